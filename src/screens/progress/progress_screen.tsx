/*
 * Renders a student's progress report in English or Hindi. The user record and the stored question
 * log go through `progressFigures` once per render, and the cards read their computed figures from
 * that one result, so they can't disagree about the totals. Tapping a subject row opens a bottom
 * sheet with `SubjectInsights`; its answer comes back through a promise and decides whether a
 * practice quiz starts. The screen holds no state of its own: language and user come from
 * providers, and the sheet gets what it needs as props.
 */
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner, NeomorphicNativeAd } from '../../services/ad_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { AppBar } from '../../ui/app_bar';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { openMistakeBook, openQuiz } from '../progression_links';
import { SectionHeader } from '../progression_widgets';
import { openPracticeQuiz } from '../quiz/student_quiz_screen';
import { accuracyBand, BAND_COLORS, percentOf, progressFigures, type SubjectEntry } from './progress_figures';
import './progress.css';

/**
 * Must start on Monday and hold seven names, because the streak card ticks the first `streakMarks`
 * entries and that count runs from Monday. The names double as React keys, so they have to differ
 * from each other.
 */
const DAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Same order and length as the English list, since the streak card swaps one for the other and
 * keeps the index.
 */
const DAYS_HI = ['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'];

/**
 * Each pair is English first, then Hindi, and is read by index in the subject rows. There is no
 * 'none' entry because a subject exists only once the log has an entry for it, and `accuracyBand`
 * never returns 'none'. The overview card words its badges differently and has its own table.
 */
const BAND_LABELS = {
  high: ['Strong 🌟', 'मजबूत 🌟'],
  middle: ['Good ⚡', 'अच्छा ⚡'],
  low: ['Focus 🎯', 'सुधारें 🎯'],
} as const;

/** The progress report: accuracy, the streak week, readiness, the weak area and every practised subject. */
export function ProgressScreen() {
  const nav = useNavigator();
  const user = useWatch(userProvider);
  // Every language other than Hindi falls back to the English texts.
  const isHindi = useWatch(languageProvider) === AppLanguage.hindi;
  // Both texts are built before one is dropped, so an expression inside either template runs
  // whatever the language is.
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // The log is read again on each render rather than watched, so a new entry shows up at the next
  // render and doesn't cause one by itself here.
  const f = progressFigures(user, LocalStorageService.getSeenQuestions());
  // A new student has an accuracy of 0, which `accuracyBand` would call 'low'. Asking for attempts
  // first gives a grey 'Get Started' badge instead of a red 'Practice' one. With one wrong answer
  // the accuracy is still 0, but the band is now 'low'.
  const band = f.hasAttempts ? accuracyBand(f.accuracy) : 'none';
  // Colours the badge and the ring together. The badge's tint is this value with two alpha digits
  // appended, which works just with a six-digit hex colour.
  const bandColor = BAND_COLORS[band];
  // Needs a key for every `AccuracyBand`, 'none' included, as the band picks the text directly and
  // there is no fallback.
  const overviewBadge = {
    none: t('Get Started 🚀', 'शुरुआत करें 🚀'),
    high: t('Excellent 🌟', 'उत्कृष्ट 🌟'),
    middle: t('Good ⚡', 'अच्छा ⚡'),
    low: t('Practice 🎯', 'अभ्यास 🎯'),
  }[band];
  // Circumference of the accuracy ring, about 263.9 for the radius 42; change it together with the
  // `r` of both circles. The dash is this length times the accuracy, so 0.75 draws about 197.9,
  // and the gap is a full circumference, so no second dash appears. The quarter turn back makes
  // the arc start at the top. At accuracy 0 the arc is left out altogether, because a round line
  // cap would still paint a dot.
  const ring = 2 * Math.PI * 42;

  // Shows the sheet for one subject and waits for its answer. Both buttons just close the sheet
  // with a value: `false` for closing, `true` for practising. What happens next is decided here
  // and not inside the sheet.
  const openInsights = (s: SubjectEntry) => {
    // The sheet works on the subject and language captured at the tap; a later render of the page
    // makes new values but doesn't reach into this closure.
    void showModalBottomSheet<boolean>((close) => (
      <SubjectInsights
        subject={s}
        isHindi={isHindi}
        onClose={() => close(false)}
        onPractice={() => close(true)}
      />
    )).then((practise) => {
      // Runs after the sheet's promise has settled, so the quiz is not requested while the sheet
      // still awaits an answer. Any falsy result leaves the student on this page. The subject is
      // passed trimmed but in its original case, just as the log grouping produced it.
      if (practise) void openPracticeQuiz(nav, s.subject, null);
    });
  };

  // Two counts of mistakes appear below and may differ: the tile shows `wrong`, the alert
  // `mistakeCount`, which prefers the saved mistakes. With 2 wrong answers in the log and 3 saved
  // mistakes, the tile says 2 and the alert 3. The alert depends on that count and not on a weak
  // subject: 9 right of 10 in one subject leaves `weak` empty, so it names the notebook instead.
  // The rank line needs both an attempt and a positive percentile. For days not done, `data-done`
  // becomes `undefined`, which drops the attribute instead of writing "false".
  return (
    <div className="page-scaffold pg-page" data-screen="ProgressScreen">
      <AppBar showBack title={t('Progress & Analytics 📊', 'विद्यार्थी विश्लेषण व प्रगति 📊')} />
      <main className="pg-list">
        <section className="pr-header" data-testid="progress-header">
          <span className="pr-avatar">{user.avatar || '👦'}</span>
          <span className="pg-col">
            <span className="pg-row">
              <strong className="pg-ellipsis">{user.name || t('Student', 'विद्यार्थी')}</strong>
              <span className="pg-chip-light">Lv {user.level}</span>
            </span>
            <span className="pg-ellipsis">
              🎯 {user.goal || t('Competitive Exams', 'प्रतियोगी परीक्षा')} • {user.tier || 'Bronze III'}
            </span>
            <span className="pg-row">
              <Icon name="emoji_events_rounded" size={16} color="#FDE68A" />
              {f.attempted >= 1 && user.percentile > 0
                ? t(
                    `Top ${user.percentile.toFixed(1)}% National Rank`,
                    `शीर्ष ${user.percentile.toFixed(1)}% राष्ट्रीय रैंक`,
                  )
                : t('Practice quiz to unlock rank 🎯', 'क्विज़ हल करके रैंक अनलॉक करें 🎯')}
            </span>
          </span>
        </section>

        <section className="pg-card" data-testid="accuracy-overview">
          <div className="pg-row pg-between">
            <strong>{t('Accuracy Overview', 'सटीकता विश्लेषण')}</strong>
            <span className="pg-tag" style={{ color: bandColor, background: `${bandColor}1F` }}>
              {overviewBadge}
            </span>
          </div>
          <div className="pr-overview">
            <span className="pr-ring">
              <svg viewBox="0 0 100 100" aria-hidden="true">
                <circle cx="50" cy="50" r="42" stroke="#E2E8F0" strokeWidth="10" fill="none" />
                {f.accuracy > 0 && (
                  <circle
                    cx="50"
                    cy="50"
                    r="42"
                    stroke={bandColor}
                    strokeWidth="10"
                    fill="none"
                    strokeLinecap="round"
                    strokeDasharray={`${ring * f.accuracy} ${ring}`}
                    transform="rotate(-90 50 50)"
                  />
                )}
              </svg>
              <span className="pr-ring-text">
                <strong data-testid="accuracy-percent">{f.accuracyPercent}%</strong>
                <small>{t('Accuracy', 'सटीकता')}</small>
              </span>
            </span>
            <span className="pr-tiles">
              <MiniStat
                icon="quiz_rounded"
                color="#2563EB"
                label={t('Attempted', 'प्रयास')}
                value={f.attempted}
              />
              <MiniStat
                icon="check_circle_rounded"
                color="#10B981"
                label={t('Correct', 'सही')}
                value={f.correct}
              />
              <MiniStat
                icon="close_rounded"
                color="#EF4444"
                label={t('Mistakes', 'गलतियां')}
                value={f.wrong}
              />
              <MiniStat
                icon="assignment_rounded"
                color="#F59E0B"
                label={t('Tests Done', 'टेस्ट')}
                value={user.testsCompleted}
              />
            </span>
          </div>
        </section>

        <section className="pg-card" data-testid="streak-card">
          <div className="pg-row pg-between">
            <span className="pg-row">
              <Icon name="local_fire_department_rounded" size={20} color="#EA580C" />
              <strong className="pg-ellipsis">
                {t(`${user.currentStreak} Days Daily Streak`, `${user.currentStreak} दिन लगातार स्ट्रीक`)}
              </strong>
            </span>
            <span className="pg-tag">{t('Daily Goal: 20 Qs', 'दैनिक लक्ष्य: 20 प्रश्न')}</span>
          </div>
          <div className="pr-days">
            {(isHindi ? DAYS_HI : DAYS_EN).map((d, i) => (
              <span key={d} className="pr-day" data-done={i < f.streakMarks || undefined}>
                <span className="pr-day-mark">
                  {i < f.streakMarks ? <Icon name="check_rounded" size={14} /> : null}
                </span>
                {d}
              </span>
            ))}
          </div>
        </section>

        <section className="pg-card pr-readiness" data-testid="readiness-card">
          <span className="pr-readiness-circle">{f.readiness}%</span>
          <span className="pg-col">
            <strong>{t('Exam Readiness Index', 'प्रतियोगी परीक्षा तत्परता स्कोर')}</strong>
            <small className="pg-muted">
              {f.hasAttempts
                ? t(
                    'Calculated directly from your real practice volume and accuracy.',
                    'आपके वास्तविक अभ्यास प्रश्नों और सटीकता के आधार पर गणना की गई है।',
                  )
                : t(
                    'Practice your first quiz to calculate real exam readiness.',
                    'तैयारी शुरू करें! पहला टेस्ट या क्विज़ हल करने पर आपकी तत्परता की गणना होगी।',
                  )}
            </small>
          </span>
        </section>

        {f.mistakeCount > 0 && (
          <section className="pg-card pr-alert" data-testid="weak-area-alert">
            <strong>{t('Focus Topic Detected ⚠️', 'कमजोर विषय चिन्हित ⚠️')}</strong>
            <span className="pg-ellipsis" data-testid="weak-area-line">
              {f.weak[0]?.subject ?? t('Mistakes Notebook', 'गलती डायरी')} ({f.mistakeCount}{' '}
              {t('mistakes', 'गलतियां')})
            </span>
            <div className="pg-row pg-between">
              <small className="pg-muted">
                {t('Review and revise in Mistake Book.', 'गलती डायरी में प्रश्नों का रिवीजन करें।')}
              </small>
              <button type="button" className="pg-button pr-revise" onClick={() => openMistakeBook(nav)}>
                {t('Revise', 'रिवीजन')}
              </button>
            </div>
          </section>
        )}

        <SectionHeader
          icon="insights_rounded"
          title={t('Subject-wise Mastery 🎯', 'विषयवार दक्षता व प्रदर्शन 🎯')}
          subtitle={t(
            'Analytics for subjects you have practiced',
            'आपके द्वारा हल किए गए वास्तविक विषयों का विश्लेषण',
          )}
        />

        {f.subjects.length === 0 ? (
          <section className="pg-card pr-empty" data-testid="no-subjects">
            <Icon name="pie_chart_rounded" size={36} color="#94A3B8" />
            <strong>{t('No Subject Data Yet', 'कोई विषयवार डेटा अभी उपलब्ध नहीं है')}</strong>
            <small className="pg-muted">
              {t(
                'As you practice questions, your real subject-wise accuracy will appear here automatically.',
                'जब आप क्विज़, मॉक टेस्ट या अभ्यास हल करेंगे, तब आपके वास्तविक विषय यहाँ अपने आप जुड़ जाएंगे।',
              )}
            </small>
            <button type="button" className="pg-button" onClick={() => openQuiz(nav)}>
              <Icon name="play_arrow_rounded" size={18} color="#fff" />
              {t('Start Practice Quiz', 'क्विज़ अभ्यास शुरू करें')}
            </button>
          </section>
        ) : (
          f.subjects.map((s) => {
            // Judged on the subject's own accuracy, not the overall one: 3 right of 5 is 0.6, so
            // the row is 'low' even when the page's badge says 'high'.
            const b = accuracyBand(s.accuracy);
            // One colour for the icon, its tinted square, the tag, the bar and the percentage, so
            // the row reads as a single verdict.
            const color = BAND_COLORS[b];
            // The subject can serve as key because the figures group by it, so no two rows share
            // one; names that differ in case are separate rows. The bar uses the exact ratio while
            // the text is cut down: 2 of 3 fills about 66.7 % of the bar and reads 66%. The icon
            // name is a plain string that is cast here, so the compiler won't notice a name in the
            // icon rules that `IconName` lacks.
            return (
              <button
                key={s.subject}
                type="button"
                className="pg-card pr-subject"
                data-testid="subject-row"
                onClick={() => openInsights(s)}
              >
                <span className="pr-subject-icon" style={{ background: `${color}1F` }}>
                  <Icon name={s.icon as IconName} size={22} color={color} />
                </span>
                <span className="pg-col">
                  <span className="pg-row pg-between">
                    <strong className="pg-ellipsis">{s.subject}</strong>
                    <span className="pg-tag" style={{ color, background: `${color}1F` }}>
                      {t(BAND_LABELS[b][0], BAND_LABELS[b][1])}
                    </span>
                  </span>
                  <span className="pg-bar">
                    <span style={{ width: `${Math.min(1, s.accuracy) * 100}%`, background: color }} />
                  </span>
                  <span className="pg-row pg-between pg-muted">
                    <span>
                      {t(`${s.correct} correct of ${s.total} Qs`, `${s.correct} सही / ${s.total} कुल प्रश्न`)}
                    </span>
                    <strong style={{ color }}>{percentOf(s.correct, s.total)}% सटीकता</strong>
                  </span>
                </span>
              </button>
            );
          })
        )}

        <section className="pg-card" data-testid="ai-insights">
          <span className="pg-row">
            <Icon name="auto_awesome_rounded" size={20} color="#8B5CF6" />
            <strong>{t('AI Study Insights', 'एआई अध्ययन अंतर्दृष्टि (Study Insights)')}</strong>
          </span>
          <span className="pr-lines">
            {(f.hasAttempts
              ? [
                  t(
                    `• Your current verified accuracy is ${f.accuracyPercent}%.`,
                    `• आपकी वर्तमान सटीकता ${f.accuracyPercent}% है।`,
                  ),
                  t(
                    '• To avoid negative marking in real exams, skip questions when confidence is below 50%.',
                    '• परीक्षा में निगेटिव मार्किंग से बचने के लिए जिन प्रश्नों में संदेह हो, उन्हें छोड़ना सीखें।',
                  ),
                  t(
                    '• Daily consistency will progressively lift your national standing.',
                    '• दैनिक स्ट्रीक जारी रखने से आपका स्कोर शीर्ष स्तर पर बना रहेगा।',
                  ),
                ]
              : [
                  t(
                    '• Practice your first mock test or quiz to establish your baseline accuracy.',
                    '• अपनी तैयारी की जांच के लिए कोई भी मॉक टेस्ट या क्विज़ हल करें।',
                  ),
                  t(
                    '• Building a daily study streak is the fastest way to boost your national rank.',
                    '• दैनिक अध्ययन स्ट्रीक बनाए रखकर आप अपनी रैंकिंग तेजी से बढ़ा सकते हैं।',
                  ),
                ]
            ).map((line) => (
              <span key={line}>{line}</span>
            ))}
          </span>
        </section>
      </main>
      <NeomorphicNativeAd templateType="small" />
      <NeomorphicAdBanner />
    </div>
  );
}

/**
 * One tile of the accuracy card. It shows the number as given, so 0 is printed and not hidden;
 * rounding or capping has to happen before the call.
 */
function MiniStat({
  icon,
  color,
  label,
  value,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: number;
}) {
  // The test id contains the translated label, so it changes with the language: 'stat-Correct' in
  // English, 'stat-सही' in Hindi.
  return (
    <span className="pr-mini" data-testid={`stat-${label}`}>
      <Icon name={icon} size={18} color={color} />
      <small className="pg-ellipsis">{label}</small>
      <strong>{value}</strong>
    </span>
  );
}

/**
 * Body of the bottom sheet for one subject. It neither closes itself nor navigates; the two
 * callbacks hand the choice to `openInsights`, which closes the sheet with `false` or `true`.
 * Language comes in as a prop instead of from the provider.
 */
function SubjectInsights({
  subject: s,
  isHindi,
  onClose,
  onPractice,
}: {
  subject: SubjectEntry;
  isHindi: boolean;
  onClose: () => void;
  /**
   * Ends the sheet with `true`; the quiz itself is opened by the caller once the sheet's promise
   * resolves.
   */
  onPractice: () => void;
}) {
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // Goes through the same band rule as the row, so the sheet opens in the colour of the row that
  // was tapped. The percentage below likewise shares `percentOf` with it.
  const color = BAND_COLORS[accuracyBand(s.accuracy)];
  return (
    <div className="pr-sheet" data-testid="subject-insights">
      <div className="pg-row">
        <span className="pr-subject-icon" style={{ background: `${color}1F`, borderRadius: 24 }}>
          <Icon name="insights_rounded" size={22} color={color} />
        </span>
        <strong>{s.subject}</strong>
      </div>
      <div className="pr-modal-stats">
        <span>
          <strong style={{ color }}>{percentOf(s.correct, s.total)}%</strong>
          <small>{t('Accuracy', 'सटीकता')}</small>
        </span>
        <span>
          <strong style={{ color: '#10B981' }}>{s.correct}</strong>
          <small>{t('Correct', 'सही')}</small>
        </span>
        <span>
          <strong style={{ color: '#2563EB' }}>{s.total}</strong>
          <small>{t('Total', 'कुल')}</small>
        </span>
      </div>
      <p className="pg-muted">
        {t(
          '💡 Tip: To maintain high retention in this subject, review your notes and practice at least twice a week.',
          '💡 सुझाव: इस विषय पर अपनी पकड़ मजबूत बनाए रखने के लिए सप्ताह में कम से कम 2 बार प्रश्नों का रिवीजन करें।',
        )}
      </p>
      <div className="pr-sheet-buttons">
        <button type="button" className="pg-button pg-button-outline" onClick={onClose}>
          {t('Close', 'बंद करें')}
        </button>
        <button type="button" className="pg-button" onClick={onPractice}>
          {t('Practice Topic', 'वैकल्पिक अभ्यास')}
        </button>
      </div>
    </div>
  );
}
