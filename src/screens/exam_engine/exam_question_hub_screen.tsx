/*
 * Shows the hub page, where exam, tab, subject and search live as local state and the visible list
 * is derived from them on each render. The questions themselves stay in the shared question
 * service and the bank content, so a hook forces a new render when either becomes available or the
 * service reports a change. From the list the user enters practice at the top or at a tapped card,
 * and the practice screen receives exactly the list that was on display.
 */
import { useEffect, useState } from 'react';
import { ensureContentLoaded } from '../../data/engine/content_loader';
import type { ExamQuestionModel } from '../../models/exam_question_models';
import { ExamQuestionType, SourceVerificationStatus } from '../../models/exam_question_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { NewQuestionService } from '../../services/new_question_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ExamBar, SearchField } from '../exams/exam_widgets';
import { filteredQuestions, HUB_EXAMS, HUB_SUBJECTS, verificationBadge } from './exam_question_hub_logic';
import { openExamPractice } from './exam_question_practice_screen';
import { WeakTopicPracticeScreen } from './weak_topic_practice_screen';
import '../exams/exams.css';
import './exam_engine.css';

/**
 * Looks the instance up at each call instead of capturing it when the module loads.
 */
const store = () => NewQuestionService.instance;

/** Rebuilds on every change of the store and once the bank content has loaded. */
function useRebuilds(): void {
  // The number is never read; raising it is just a way to make React render again, which
  // recomputes the list from the store.
  const [, setVersion] = useState(0);
  useEffect(() => {
    // The content promise cannot be cancelled, so this flag keeps a late result from setting state
    // after the screen is gone.
    let live = true;
    const bump = () => {
      if (live) setVersion((v) => v + 1);
    };
    // Subscribes before init is started, so a change announced during initialisation is not
    // missed.
    const remove = store().addListener(bump);
    void store().init();
    // A failed load is swallowed: no extra render happens and the screen stays usable with
    // whatever the store and the bank return.
    void ensureContentLoaded().then(bump, () => undefined);
    return () => {
      // Both steps are needed: the flag silences the pending promise, and remove detaches the
      // listener from the store, which outlives this screen.
      live = false;
      remove();
    };
  }, []);
}

/** The entry to previous-year practice: an exam, its verified questions or a subject bank, and a search. */
export function ExamQuestionHubScreen() {
  const nav = useNavigator();
  useRebuilds();
  // Holds the whole entry rather than its id, because the id, name and highlighted chip are all
  // read from it.
  const [exam, setExam] = useState(HUB_EXAMS[0]);
  const [tab, setTab] = useState<0 | 1>(0);
  // Kept while the previous-year tab is open, so returning to the bank tab restores the last
  // subject.
  const [subjectKey, setSubjectKey] = useState('all');
  const [search, setSearch] = useState('');

  // Not memoised: each keystroke, tab change or store notification runs the filter again, and with
  // "all" selected that means converting seven subject banks. The store's data is no React state,
  // so caching this on the selection alone would leave the list stale after a store change.
  const list = filteredQuestions(store(), { examId: exam.id, examName: exam.name, tab, subjectKey, search });

  // The start index counts within the list passed along, so the two must come from the same
  // render. Tapping the card numbered 3 passes index 2; the two start buttons pass 0. Practice
  // opens in reading mode from all of them.
  const startPractice = (questions: ExamQuestionModel[], startIndex: number) =>
    openExamPractice(nav, { questions, startIndex, examName: exam.name, startInReadingMode: true });

  // The chip strip for subjects exists on the bank tab alone. An empty list removes both start
  // buttons and shows the reset panel in place of the cards, so practice is not opened from here
  // without a question.
  return (
    <div className="ex-page" data-screen="ExamQuestionHubScreen">
      <ExamBar title="सरकारी परीक्षा प्रश्न बैंक" subtitle="10,000+ प्रामाणिक प्रश्न • संपूर्ण हल सहित">
        <button
          type="button"
          className="hub-weak-button"
          onClick={() =>
            void nav.pushPage(() => <WeakTopicPracticeScreen />, { name: 'WeakTopicPracticeScreen' })
          }
        >
          <Icon name="bolt_rounded" size={16} color="#fff" /> कमज़ोर टॉपिक
        </button>
      </ExamBar>
      <div className="ex-body">
        <div className="hub-label">अपनी परीक्षा चुनें:</div>
        <div className="ex-strip">
          {HUB_EXAMS.map((e) => (
            <button
              type="button"
              key={e.id}
              className={`hub-chip${e.id === exam.id ? ' hub-chip-on' : ''}`}
              aria-pressed={e.id === exam.id}
              onClick={() => setExam(e)}
            >
              {e.icon} {e.hindi}
            </button>
          ))}
        </div>
        <div className="hub-tabs">
          <button
            type="button"
            className={`hub-tab${tab === 0 ? ' hub-tab-green' : ''}`}
            aria-pressed={tab === 0}
            onClick={() => setTab(0)}
          >
            <Icon name="verified_rounded" size={18} /> विगत वर्ष पेपर (PYQ)
          </button>
          <button
            type="button"
            className={`hub-tab${tab === 1 ? ' hub-tab-blue' : ''}`}
            aria-pressed={tab === 1}
            onClick={() => setTab(1)}
          >
            <Icon name="menu_book_rounded" size={18} /> विषयवार बैंक (10,000+)
          </button>
        </div>
        {tab === 1 && (
          <div className="ex-strip">
            {HUB_SUBJECTS.map((s) => (
              <button
                type="button"
                key={s.key}
                className={`hub-chip${s.key === subjectKey ? ' hub-chip-blue' : ''}`}
                aria-pressed={s.key === subjectKey}
                onClick={() => setSubjectKey(s.key)}
              >
                {s.icon} {s.name} ({s.count})
              </button>
            ))}
          </div>
        )}
        <SearchField
          value={search}
          hint="प्रश्न, टॉपिक या सूत्र खोजें..."
          onChange={setSearch}
          showClear={search !== ''}
        />
        <div className="hub-count-row">
          <span className="hub-count" data-testid="hub-count">
            {list.length}
          </span>
          <span className="hub-count-text">
            {tab === 0 ? 'विगत वर्ष के प्रश्न उपलब्ध हैं' : 'महत्वपूर्ण अभ्यास प्रश्न उपलब्ध हैं'}
          </span>
          {list.length > 0 && (
            <button type="button" className="hub-small-start" onClick={() => startPractice(list, 0)}>
              <Icon name="play_arrow_rounded" size={16} color="#fff" /> अभ्यास करें
            </button>
          )}
        </div>
        {list.length === 0 ? (
          <div className="ex-empty">
            <Icon name="search_off" size={48} color="#9CA3AF" />
            <strong>कोई प्रश्न नहीं मिला</strong>
            <span>कृपया दूसरा विषय चुनें या खोज शब्द बदलें।</span>
            <button
              type="button"
              className="ex-outline-button hub-reset"
              onClick={() => {
                // The subject is widened just where it has an effect; on the previous-year tab it
                // is left as chosen. The exam and the tab stay as they are in both cases.
                if (tab === 1) setSubjectKey('all');
                // Cleared on both tabs, since a leftover search could keep the list empty even
                // after the subject is widened.
                setSearch('');
              }}
            >
              सभी विषय देखें
            </button>
          </div>
        ) : (
          list.map((q, i) => {
            // Drives the card's styling, icon and type label, and allows the paper line with date
            // and shift. Bank questions are officialSample, so they appear as practice questions.
            // The badge depends on the source status instead, so a bank card can read as practice
            // and still carry the verified badge.
            const pyq = q.questionType === ExamQuestionType.realPyq;
            // The key joins id and position, so an id that occurs twice in the list still gives
            // distinct keys. The paper line needs a date or a shift; if just one is known, the
            // other is left blank between the dots.
            return (
              <button
                type="button"
                key={`${q.id}-${i}`}
                className={`ex-card hub-card${pyq ? ' hub-card-pyq' : ''}`}
                onClick={() => startPractice(list, i)}
              >
                <span className="hub-card-head">
                  <span className={pyq ? 'hub-type-pyq' : 'hub-type-bank'}>
                    <Icon name={pyq ? 'verified_rounded' : 'menu_book_rounded'} size={14} />
                    {pyq ? 'विगत वर्ष PYQ' : 'अभ्यास प्रश्न'}
                  </span>
                  <span className="hub-subject">{q.subject}</span>
                  <span
                    className={`hub-verified${q.sourceVerificationStatus === SourceVerificationStatus.sourceVerified ? '' : ' hub-pattern'}`}
                  >
                    {verificationBadge(q)}
                  </span>
                </span>
                <span className="hub-question">{q.getQuestion(true)}</span>
                {pyq && (q.examDate !== null || q.shift !== null) && (
                  <span className="hub-paper">
                    {q.examName} • {q.examDate ?? ''} • {q.shift ?? ''}
                  </span>
                )}
                <span className="hub-card-foot">
                  <span>प्र. सं. {i + 1} • 4 विकल्प हल सहित</span>
                  <span className="hub-open">
                    हल देखें व पढ़ें <Icon name="chevron_right_rounded" size={16} />
                  </span>
                </span>
              </button>
            );
          })
        )}
      </div>
      {list.length > 0 && (
        <div className="hub-bottom">
          <button type="button" className="hub-start" onClick={() => startPractice(list, 0)}>
            <Icon name="play_arrow_rounded" color="#fff" /> अभ्यास शुरू करें ({list.length} प्रश्न)
          </button>
        </div>
      )}
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}
