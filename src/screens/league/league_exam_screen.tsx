// The timed league exam: language switch, review marks, palette, and one submission.
import { useEffect, useMemo } from 'react';
import type { LeagueContest } from '../../models/league_model';
import { useChangeNotifier, useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { ExamLanguageHelper } from '../../services/exam_language_helper';
import { LeagueQuestionEngine } from '../../services/league_question_engine';
import { LeagueService } from '../../services/league_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { useNavigator, usePage, usePopScope } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { type ExamCounts, examClockColor, formatExamClock, LeagueExamController } from './league_flow';
import { argb, useLobbyFlowPage } from './league_nav';
import { LeagueResultWaitingScreen } from './league_result_waiting_screen';
import './league.css';

/**
 * The keys are the names examClockColor can return. The const assertion keeps them exact, so a
 * further colour name from that function would fail the type check here instead of giving an
 * undefined colour.
 */
const CLOCK_COLORS = { red: '#f87171', orange: '#fb923c', green: '#4ade80' } as const;

/**
 * One line of the exit and submit dialogs. The suffix 22 is hex for 34 of 255, about 13% opacity,
 * so the colour passed in must be in six-digit hex form; a colour name or an rgb() value would
 * give an invalid background.
 */
function SummaryRow({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="lg-sum">
      <span>{label}</span>
      <b style={{ color, background: `${color}22` }}>{value}</b>
    </div>
  );
}

/**
 * Draws the exam held by a LeagueExamController. Answers, marks, language, position and clock live
 * in the controller; the controls here call its methods, and its notices bring the screen up to
 * date. The exam can end by a confirmed dialog or by the clock running out, and both routes meet
 * in onFinished, which is the one place that leaves for the result page.
 */
export function LeagueExamScreen({ contest }: { contest: LeagueContest }) {
  useLobbyFlowPage();
  const nav = useNavigator();
  // The entry of this very page in the navigator. onFinished uses it to tell whether the page is
  // still there and how far to pop.
  const { entry } = usePage();
  // This is the object with state, addMistake, addXP and addBadge, not a plain user model. It is
  // also a dependency of the controller below, so it has to keep its identity while XP and badges
  // change.
  const user = useProviderValue(userProvider);
  // Builds the questions and the controller together, once for each set of dependencies. If one of
  // them changed identity in the middle of an exam, a new controller would replace this one and
  // the given answers would be gone, so do not add values here that change from render to render.
  const exam = useMemo(() => {
    void LeagueService.instance;
    const questions = LeagueQuestionEngine.generateQuestionsForContest(contest);
    return new LeagueExamController(contest, questions, {
      user,
      league: LeagueService.instance,
      // Wrapped in an arrow function so that it is still called as a method of
      // LocalStorageService; passing the bare function would lose its this.
      markAsSeen: (record, category, ok) => LocalStorageService.markAsSeen(record, category, ok),
      onFinished: (done, isExitedEarly) => {
        // The controller can finish after this page has left the stack. Going on would then
        // replace some other page with the result, so the call ends here.
        if (!nav.pages.includes(entry)) return;
        // Open dialogs and the palette close before the exam gives way.
        nav.popUntil((e) => e === entry);
        // Replaces the exam so that going back from the result cannot reach a submitted paper. The
        // contest passed on is the one the controller hands over, which carries the outcome, and
        // not the prop this screen was opened with.
        void nav.pushReplacement(
          () => <LeagueResultWaitingScreen contest={done} waitSeconds={5} isExitedEarly={isExitedEarly} />,
          { name: 'LeagueResultWaitingScreen' },
        );
      },
    });
  }, [contest, user, nav, entry]);
  useChangeNotifier(exam);
  // The exam starts after the first render has been committed, not while the controller is being
  // built, since a render should not start timers. The cleanup disposes of the controller when the
  // page goes or when another controller takes its place.
  useEffect(() => {
    exam.start();
    return () => exam.dispose();
  }, [exam]);

  // Asks before leaving early. The counts are taken once, when the dialog opens. The clock keeps
  // running behind it, so the exam may end while the question is still on screen. Tapping beside
  // the dialog does not close it; the student has to choose.
  const showExit = () => {
    const c = exam.counts();
    void showDialog<boolean>((close) => <ExitDialog counts={c} close={close} />, {
      barrierDismissible: false,
    }).then((confirm) => {
      // Only an explicit true submits. Resume gives false, and a dialog closed without an answer,
      // as when popUntil clears it at the end of time, gives no true either. The argument marks
      // the result as exited early.
      if (confirm === true) exam.submit(true);
    });
  };
  // The same exchange for a regular submission. The difference lies in the false passed to submit,
  // which records that the exam was not left early.
  const showSubmit = () => {
    const c = exam.counts();
    void showDialog<boolean>((close) => <SubmitDialog counts={c} close={close} />).then((confirm) => {
      if (confirm === true) exam.submit(false);
    });
  };
  // With questions loaded the back action is held and the exit dialog appears instead. With none
  // there is nothing to submit, so the page may simply go. Once the exam is submitted no dialog
  // opens, or it would get in the way of the change to the result page.
  usePopScope(exam.questions.length === 0, (didPop) => {
    if (!didPop && !exam.submitted) showExit();
  });

  // The controller returns the language now in force, and the notice is written in that language.
  // The current notice is hidden first, so quick repeated taps show the latest choice at once.
  // Answers are kept as option numbers, so a switch leaves them as they are.
  const toggleLanguage = () => {
    const now = exam.toggleLanguage();
    ScaffoldMessenger.hideCurrentSnackBar();
    ScaffoldMessenger.showSnackBar({
      content: (
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', fontWeight: 800 }}>
          <Icon name="translate_rounded" size={18} color="#fff" />
          {now === 'hi' ? '🌐 भाषा: हिंदी में बदली गई' : '🌐 Language: Switched to English'}
        </span>
      ),
      duration: 900,
      behavior: 'floating',
      backgroundColor: '#0F172A',
    });
  };

  // The sheet changes nothing itself. It closes with a zero-based question number or with
  // 'submit', and the action follows only once it is gone, so the submit dialog does not open on
  // top of the palette.
  const showPalette = () => {
    // Read once at opening; it outlines the cell of the question the student came from.
    const at = exam.currentIndex;
    void showModalBottomSheet<number | 'submit'>(
      (close) => (
        <div className="lg-palette" data-testid="palette">
          <div className="lg-palette-head">
            <b>Question Palette</b>
            <small style={{ color: '#64748b' }}>Tap to jump</small>
          </div>
          <div className="lg-palette-grid">
            {exam.questions.map((q, i) => {
              // An answer takes precedence over a review mark: a question that has both appears
              // green as answered, and purple is left for marked questions without an answer.
              const answered = exam.answers.has(q.id);
              const marked = exam.markedForReview.has(q.id);
              return (
                <button
                  key={q.id}
                  type="button"
                  className="lg-cell"
                  data-current={i === at || undefined}
                  data-state={answered ? 'answered' : marked ? 'review' : 'open'}
                  style={{
                    background: answered ? '#43A047' : marked ? '#8E24AA' : '#EEEEEE',
                    color: answered || marked ? '#fff' : '#1f1f1f',
                  }}
                  onClick={() => close(i)}
                >
                  {i + 1}
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className="lg-green-btn"
            style={{ background: '#43A047' }}
            onClick={() => close('submit')}
          >
            SUBMIT NOW
          </button>
        </div>
      ),
      { isScrollControlled: true, backgroundColor: '#fff' },
    ).then((choice) => {
      // Time can run out while the palette is open, and a late choice must not move or submit a
      // finished exam. The test for undefined is written out because 0 is a valid choice, the
      // first question, and a plain truth test would ignore it.
      if (exam.submitted || choice === undefined) return;
      if (choice === 'submit') showSubmit();
      else exam.goTo(choice);
    });
  };

  const q = exam.current;
  // No current question means an empty set, and the rest of the screen reads q without further
  // checks. This return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!q) {
    return (
      <div
        className="page-scaffold lg-page"
        data-screen="LeagueExamScreen"
        style={{ display: 'grid', placeItems: 'center' }}
      >
        <div className="lg-spinner" role="status" aria-label="Loading" />
      </div>
    );
  }
  const color = argb(contest.primaryColor);
  const total = exam.questions.length;
  // Undefined means unanswered, while 0 means the first option. That is why the Clear button
  // compares with undefined; a truth test would hide it whenever option A is chosen.
  const answer = exam.answers.get(q.id);
  const marked = exam.markedForReview.has(q.id);
  // Read once so that the colour and the text of the clock come from the same second. The colour
  // changes below 600 and again below 300 seconds.
  const left = exam.remainingSeconds;
  // On the last question the Next button gives way to SUBMIT, so goTo is not asked for an index
  // past the end. With 15 questions this happens at index 14. The progress bar counts the current
  // question as reached: index 4 gives 5/15, or about 33%.
  const last = exam.currentIndex === total - 1;
  return (
    <div className="page-scaffold lg-page" data-screen="LeagueExamScreen" data-language={exam.language}>
      <header className="lg-exam-bar">
        <button
          type="button"
          className="icon-button"
          aria-label="Question Palette"
          title="Question Palette"
          onClick={showPalette}
        >
          <Icon name="auto_awesome_mosaic" color="#fff" />
        </button>
        <div className="lg-exam-title">
          <div>
            <span className="lg-live">LIVE</span>
            <span>{contest.title}</span>
          </div>
          <small data-testid="exam-progress">
            Q {exam.currentIndex + 1}/{total} • +{Math.trunc(contest.marksPerCorrect)}/-
            {contest.negativeMarks.toFixed(1)}
          </small>
        </div>
        <span
          className="lg-clock"
          data-testid="exam-clock"
          style={{ color: CLOCK_COLORS[examClockColor(left)] }}
        >
          <Icon name="timer_rounded" size={14} color={CLOCK_COLORS[examClockColor(left)]} />
          {formatExamClock(left)}
        </span>
        <button type="button" className="lg-lang" data-testid="language-chip" onClick={toggleLanguage}>
          <Icon name="translate_rounded" size={14} color="#fff" />
          {exam.language.toUpperCase()}
        </button>
        <button
          type="button"
          className="icon-button"
          aria-label="Exit Exam / परीक्षा छोड़ें"
          title="Exit Exam / परीक्षा छोड़ें"
          onClick={showExit}
        >
          <Icon name="close_rounded" color="#fff" />
        </button>
      </header>
      <div className="lg-progress">
        <div style={{ width: `${((exam.currentIndex + 1) / total) * 100}%`, background: color }} />
      </div>
      <main className="lg-question">
        <div className="lg-qlabel" style={{ color }}>
          Question {exam.currentIndex + 1}
          {marked && (
            <span className="lg-review-tag">
              <Icon name="bookmark_rounded" size={13} color="#7e22ce" /> Review
            </span>
          )}
        </div>
        <p className="lg-qtext" data-testid="exam-question">
          {ExamLanguageHelper.getQuestion(q, exam.language)}
        </p>
        {q.options.map((_, i) => {
          // An unanswered question matches no option, since undefined equals no index. The option
          // text is fetched by index and language, and the letter comes from the same index: 65 +
          // 0 is A and 65 + 3 is D.
          const chosen = answer === i;
          return (
            <button
              key={i}
              type="button"
              className="lg-option"
              data-testid="exam-option"
              aria-pressed={chosen}
              style={
                chosen ? { borderColor: color, background: argb(contest.primaryColor, 0.08) } : undefined
              }
              onClick={() => exam.select(i)}
            >
              <span
                className="lg-letter"
                style={chosen ? { background: color, borderColor: color, color: '#fff' } : undefined}
              >
                {String.fromCharCode(65 + i)}
              </span>
              <span>{ExamLanguageHelper.getOption(q, i, exam.language)}</span>
            </button>
          );
        })}
      </main>
      <footer className="lg-exam-foot">
        <button
          type="button"
          className="lg-ghost"
          style={marked ? { color: '#7e22ce' } : undefined}
          onClick={() => exam.toggleReview()}
        >
          <Icon name="bookmark_rounded" size={16} color={marked ? '#7e22ce' : '#334155'} />
          {marked ? 'Unmark' : 'Review'}
        </button>
        {answer !== undefined && (
          <button type="button" className="lg-ghost" onClick={() => exam.clear()}>
            Clear
          </button>
        )}
        <span style={{ flex: 1 }} />
        {exam.currentIndex > 0 && (
          <button
            type="button"
            className="lg-ghost"
            aria-label="Previous Question"
            title="Previous Question"
            onClick={() => exam.goTo(exam.currentIndex - 1)}
          >
            <Icon name="arrow_back" size={16} />
          </button>
        )}
        {last ? (
          <button type="button" className="lg-action" style={{ background: '#16a34a' }} onClick={showSubmit}>
            SUBMIT
          </button>
        ) : (
          <button
            type="button"
            className="lg-action"
            style={{ background: color }}
            onClick={() => exam.goTo(exam.currentIndex + 1)}
          >
            Next <Icon name="arrow_forward_rounded" size={16} color="#fff" />
          </button>
        )}
      </footer>
    </div>
  );
}

/**
 * Warns that the answers given so far will be submitted, then closes with true to leave or false
 * to go on. It does not touch the exam; showExit acts on the value. The review row is left out
 * when nothing is marked, whereas SubmitDialog shows it even at 0.
 */
function ExitDialog({ counts, close }: { counts: ExamCounts; close: (v?: boolean) => void }) {
  return (
    <div className="lg-confirm" data-testid="exit-dialog">
      <h2>
        <Icon name="warning_rounded" color="#f59e0b" /> Exit Exam? / परीक्षा छोड़ें?
      </h2>
      <div className="lg-notice" style={{ fontWeight: 600 }}>
        यदि आप अभी बाहर निकलते हैं, तो आपके अब तक दिए गए उत्तर सबमिट हो जाएंगे और आपका रिजल्ट "Exited Early (बीच में
        परीक्षा छोड़ी)" के साथ जारी होगा।
      </div>
      <SummaryRow label="कुल प्रश्न (Total)" value={counts.total} color="#3b82f6" />
      <SummaryRow label="हल किए गए (Answered)" value={counts.answered} color="#16a34a" />
      <SummaryRow label="छोड़े गए (Unattempted)" value={counts.unattempted} color="#dc2626" />
      {counts.review > 0 && <SummaryRow label="समीक्षा हेतु (Review)" value={counts.review} color="#9333ea" />}
      <div className="lg-confirm-actions">
        <button type="button" className="lg-ghost" onClick={() => close(false)}>
          परीक्षा जारी रखें (Resume)
        </button>
        <button
          type="button"
          className="lg-action"
          style={{ background: '#dc2626' }}
          onClick={() => close(true)}
        >
          बाहर निकलें (Confirm Exit)
        </button>
      </div>
    </div>
  );
}

/**
 * Shows what is about to be handed in and closes with the decision. The figures are those passed
 * at opening, and the submission itself is made by showSubmit after the dialog has closed.
 */
function SubmitDialog({ counts, close }: { counts: ExamCounts; close: (v?: boolean) => void }) {
  return (
    <div className="lg-confirm" data-testid="submit-dialog">
      <h2>Submit League Exam?</h2>
      <SummaryRow label="Total Questions" value={counts.total} color="#3b82f6" />
      <SummaryRow label="Answered" value={counts.answered} color="#16a34a" />
      <SummaryRow label="Unattempted" value={counts.unattempted} color="#dc2626" />
      <SummaryRow label="Marked for Review" value={counts.review} color="#9333ea" />
      <p style={{ color: '#64748b', textAlign: 'center', fontSize: 12.5 }}>
        Once submitted, your All-India rank will be generated instantly!
      </p>
      <div className="lg-confirm-actions">
        <button type="button" className="lg-ghost" onClick={() => close(false)}>
          Cancel
        </button>
        <button
          type="button"
          className="lg-action"
          style={{ background: '#16a34a' }}
          onClick={() => close(true)}
        >
          Confirm & Submit
        </button>
      </div>
    </div>
  );
}
