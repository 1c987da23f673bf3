/*
 * Runs the exam page of a mock test and shows whatever the controller asks for as dialogs, sheets
 * and snack bars. The screen creates one TestEngineController and gives it a host object; taps
 * call the controller, whose changes come back through its subscription and whose requests come
 * back through the host callbacks. The palette sheet subscribes to the same controller, so it and
 * the page read one shared state. Submission starts from the confirmation or the time-over dialog,
 * and showResult then puts the report in place of the exam page. Leaving takes another path: save
 * first, then remove the page.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { formatMarks, type MockTestModel, type TestAttemptModel } from '../../models/mock_test_models';
import { haptics } from '../../platform/haptics';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { MockTestService } from '../../services/mock_test_service';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import {
  type NavigatorController,
  type PageEntry,
  useNavigator,
  usePage,
  usePopScope,
} from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { BookmarkMark, openTestResult, QuestionImage, STATUS_LOOKS, statusLook } from './mock_test_common';
import { formatClock, type SubmitSummary, TestEngineController } from './test_engine_controller';

/**
 * These props feed the controller once, when the screen mounts. A later change of resumeAttempt or
 * language does not reach it, so starting another test or attempt needs a fresh mount.
 */
export interface TestEngineScreenProps {
  test: MockTestModel;
  resumeAttempt?: TestAttemptModel | null;
  language: string;
}

/**
 * Turns a zero-based option index into its badge letter: 0 gives A, 3 gives D. It stays within the
 * alphabet for indexes 0 to 25.
 */
const LETTER = (i: number) => String.fromCharCode(65 + i);

/** The exam hall: one timed mock test, one question at a time. */
export function TestEngineScreen({ test, resumeAttempt = null, language }: TestEngineScreenProps) {
  const nav = useNavigator();
  const { entry } = usePage();
  const user = useProviderValue(userProvider);
  // A ref, not state, because the host object is built once and its isMounted callback must read
  // the current value long after the first render.
  const mounted = useRef(true);
  // The close function of the progress dialog while one is open, otherwise null. It lets
  // closeProgress end a dialog that has no button of its own.
  const progress = useRef<(() => void) | null>(null);
  // The lazy initialiser keeps one controller for the life of the mounted page; building it during
  // each render would lose the clock and the answers. The host callbacks refer to controller
  // before this assignment has finished, which works because they run later. Calling one of those
  // from inside the constructor would hit an uninitialised variable. They also keep the nav and
  // entry of the first render.
  const [controller] = useState(
    () =>
      new TestEngineController({
        test,
        resumeAttempt,
        language,
        userId: user.state.id,
        service: MockTestService.instance,
        user,
        host: {
          isMounted: () => mounted.current,
          showTimeWarning: (text) => {
            haptics().heavyImpact();
            ScaffoldMessenger.showSnackBar({
              content: (
                <span className="mt-snack-row">
                  <Icon name="warning_rounded" color="#fff" size={20} />
                  <b>{text}</b>
                </span>
              ),
              backgroundColor: '#C2410C',
              behavior: 'floating',
            });
          },
          showBookmarkSnack: (bookmarked) =>
            ScaffoldMessenger.showSnackBar({
              content: bookmarked ? 'Question Bookmarked 🔖' : 'Bookmark Removed',
              duration: 1200,
              behavior: 'floating',
            }),
          showLeaveWarning: (count) =>
            ScaffoldMessenger.showSnackBar({
              content: `⚠️ Warning: Leaving exam window is recorded! (${count} times)`,
              backgroundColor: '#DC2626',
            }),
          // The property and the module function share a name. The inner call reaches the
          // function, since property names are not in scope as variables.
          openSubmitConfirmation: (summary) => openSubmitConfirmation(nav, controller, summary),
          showTimeOver: () => openTimeOver(nav, controller),
          showProgress: () => {
            void showDialog<void>(
              (close) => {
                // The dialog hands out its own close function only here, so it has to be stored
                // when the content is built for closeProgress to find it.
                progress.current = close;
                return (
                  <div className="mt-progress" data-testid="mt-submitting">
                    <div className="mt-spinner" />
                    <b>सबमिट किया जा रहा है...</b>
                    <span>अंक व परिणाम की गणना हो रही है</span>
                  </div>
                );
              },
              { barrierDismissible: false, navigator: nav },
            );
          },
          closeProgress: () => {
            // The optional call makes closing harmless when no progress dialog was opened, and
            // clearing the ref turns a second close into a no-op.
            progress.current?.();
            progress.current = null;
          },
          // Passes the page's entry along so that the exam page can be found in the stack again,
          // whatever has been opened above it by then.
          showResult: (attempt, saved) => showResult(nav, entry, controller.test, attempt, saved),
        },
      }),
  );
  // The controller object stays the same while its contents change, so the version number is the
  // snapshot React compares. A change in the controller that leaves the version as it was would
  // not redraw the page. The values below are then read straight from the controller during
  // render.
  useSyncExternalStore(controller.subscribe, () => controller.version);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then this
    // effect once more on the same component, as Strict Mode does in development. Without it the
    // ref would stay false after that second run.
    mounted.current = true;
    controller.start();
    return () => {
      // Cleared before dispose, so that anything the controller checks through isMounted while
      // shutting down already sees the page as gone.
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Passing false holds back an ordinary back action, and the callback then arrives with didPop
  // false and opens the leave dialog. When the page really was removed, didPop is true and nothing
  // more is shown.
  usePopScope(false, (didPop) => {
    if (!didPop) openLeaveDialog(nav, entry, controller);
  });

  // May be missing, in which case the question head and body are left out and options is empty,
  // while the header and footer still render.
  const q = controller.currentQuestion;
  const answer = controller.currentEntry;
  const lang = controller.language;
  // The timer changes its look for the last five minutes, boundary included: 301 seconds is still
  // normal, 300 is low.
  const low = controller.remainingSeconds <= 300;
  const options = q ? q.getOptionsList(lang) : [];

  return (
    <div className="mt-page mt-hall" data-screen="TestEngineScreen">
      <header className="mt-hall-bar">
        <button
          type="button"
          className="icon-button"
          title="Question Palette"
          aria-label="Question Palette"
          onClick={() => openPalette(nav, controller)}
        >
          <span className="mt-glyph">▦</span>
        </button>
        <span className={`mt-timer${low ? ' mt-timer-low' : ''}`} data-testid="mt-timer">
          <Icon name="timer_rounded" size={18} color="#fff" />
          {formatClock(controller.remainingSeconds)}
        </span>
        <span className="mt-spacer" />
        <button type="button" className="mt-lang-chip" onClick={() => controller.toggleLanguage()}>
          <Icon name="translate_rounded" size={16} />
          {lang === 'hi' ? 'EN' : 'हिं'}
        </button>
        <button
          type="button"
          className="icon-button"
          title="Bookmark"
          aria-label="Bookmark"
          aria-pressed={answer?.isBookmarked ?? false}
          onClick={() => controller.toggleBookmark()}
        >
          <BookmarkMark on={answer?.isBookmarked ?? false} />
        </button>
        <button
          type="button"
          className="mt-submit-chip"
          disabled={controller.isSubmitting}
          onClick={() => controller.showSubmitConfirmation()}
        >
          सबमिट
        </button>
      </header>

      {q && (
        <>
          <div className="mt-q-head">
            <span className="mt-ellipsis" data-testid="mt-position">
              Question {controller.currentIndex + 1} of {test.totalQuestions}
            </span>
            <span className="mt-chip mt-chip-green">+{formatMarks(q.marks)}</span>
            {q.negativeMarks > 0 && (
              <span className="mt-chip mt-chip-red">-{formatMarks(q.negativeMarks)}</span>
            )}
          </div>
          <main className="mt-body">
            <span className="mt-chip mt-chip-blue">
              {q.subject} • {q.chapter}
            </span>
            <p className="mt-question" data-testid="mt-question">
              {q.getQuestionText(lang)}
            </p>
            <QuestionImage url={q.imageUrl} />
            <div className="mt-options">
              {options.map((text, i) => {
                // Compared by index and not by truthiness, because the first option has index 0.
                // With no answer selectedIndex is undefined, which equals no index, so no option
                // is highlighted.
                const selected = answer?.selectedIndex === i;
                return (
                  <button
                    key={i}
                    type="button"
                    className={`mt-option${selected ? ' mt-option-selected' : ''}`}
                    aria-pressed={selected}
                    onClick={() => controller.selectOption(i)}
                  >
                    <span className="mt-option-badge">{LETTER(i)}</span>
                    <span>{text}</span>
                  </button>
                );
              })}
            </div>
          </main>
        </>
      )}

      <footer className="mt-hall-foot">
        <div className="mt-foot-row">
          <button
            type="button"
            disabled={controller.currentIndex < 1}
            onClick={() => controller.goToPrevious()}
          >
            Prev
          </button>
          <button
            type="button"
            className="mt-text-red"
            disabled={answer?.selectedIndex === undefined}
            onClick={() => controller.clearAnswer()}
          >
            Clear
          </button>
          <button type="button" className="mt-text-violet" onClick={() => controller.toggleMarkForReview()}>
            Mark for Review
          </button>
          <button type="button" className="mt-save-next" onClick={() => controller.saveAndNext()}>
            Save &amp; Next
          </button>
        </div>
        <button
          type="button"
          className="mt-wide mt-final-submit"
          disabled={controller.isSubmitting}
          onClick={() => controller.showSubmitConfirmation()}
        >
          Submit Test • फाइनल सबमिट
        </button>
      </footer>
    </div>
  );
}

/**
 * The sheet's content is a component and not inline markup, because it needs a hook of its own to
 * follow the controller while open.
 */
function openPalette(nav: NavigatorController, controller: TestEngineController): void {
  void showModalBottomSheet<void>((close) => <PaletteSheet controller={controller} close={close} />, {
    navigator: nav,
    isScrollControlled: true,
  });
}

function PaletteSheet({ controller, close }: { controller: TestEngineController; close: () => void }) {
  // Redraws the sheet itself when the version changes, so its colours and counts do not depend on
  // the exam page passing anything new down.
  useSyncExternalStore(controller.subscribe, () => controller.version);
  // Counts are keyed by status, and the legend looks one up for each entry of STATUS_LOOKS. The
  // legend also appends 1A to the colour as an alpha value of about 10 percent, so those colours
  // must be six-digit hex.
  const counts = controller.statusCounts();
  return (
    <div className="mt-palette" data-testid="mt-palette">
      <div className="mt-palette-head">
        <b>Question Palette 🧭</b>
        <button type="button" className="icon-button" aria-label="Close" onClick={close}>
          <Icon name="close_rounded" />
        </button>
      </div>
      <div className="mt-legend">
        {STATUS_LOOKS.map((l) => (
          <span key={l.status} className="mt-legend-chip" style={{ background: `${l.color}1A` }}>
            <span className="mt-dot" style={{ background: l.color }} />
            {l.label}: {counts[l.status]}
          </span>
        ))}
      </div>
      <div className="mt-grid">
        {controller.test.questions.map((q, i) => {
          // Status, highlight and jump all use the position in the question list, counted from
          // zero; only the printed number adds one. The cell at index 4 shows 5 and jumps to 4.
          const look = statusLook(controller.statusOf(i));
          return (
            <button
              key={q.id}
              type="button"
              className={`mt-cell${i === controller.currentIndex ? ' mt-cell-current' : ''}`}
              data-status={look.status}
              style={{ background: look.color, color: look.digit }}
              onClick={() => {
                // The sheet goes first, leaving the exam page in view for the question that was
                // chosen.
                close();
                controller.jumpToQuestion(i);
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="mt-wide mt-final-submit"
        onClick={() => {
          // Closed before asking for the confirmation, so that the dialog opens over the exam page
          // and not on top of the sheet.
          close();
          controller.showSubmitConfirmation();
        }}
      >
        Submit Test Now
      </button>
    </div>
  );
}

/**
 * Without a color the style value is undefined, which React omits, so the figure inherits the
 * surrounding text colour.
 */
function SummaryRow({ label, value, color }: { label: string; value: string | number; color?: string }) {
  return (
    <div className="mt-summary-row">
      <span>{label}</span>
      <b style={{ color }}>{value}</b>
    </div>
  );
}

/**
 * Works on a summary taken when the dialog was requested. The dialog does not subscribe to the
 * controller, so its counts and time left stay as they were at that moment while it is open.
 */
function openSubmitConfirmation(
  nav: NavigatorController,
  controller: TestEngineController,
  s: SubmitSummary,
) {
  // Whether a tap outside closes the dialog is decided once, as it opens, from isSubmitting at
  // that time. It is not worked out again later.
  void showDialog<void>(
    (close) => (
      <div className="mt-dialog" data-testid="mt-confirm">
        <h2>📝 Submit Test Confirmation 📤</h2>
        <p>क्या आप वाकई अपना टेस्ट फाइनल सबमिट करना चाहते हैं?</p>
        <div className="mt-summary">
          <SummaryRow label="कुल प्रश्न (Total Questions):" value={s.total} />
          <SummaryRow label="हल किए (Answered):" value={s.answered} color="#10B981" />
          <SummaryRow label="अनसुलझे (Unanswered):" value={s.unanswered} color="#EF4444" />
          <SummaryRow label="समीक्षा हेतु (Marked for Review):" value={s.marked} color="#8B5CF6" />
          <hr />
          <SummaryRow label="शेष समय (Time Left):" value={formatClock(s.remainingSeconds)} />
        </div>
        <div className="mt-dialog-actions">
          <button type="button" onClick={() => close()}>
            समीक्षा जारी रखें (Review)
          </button>
          <button
            type="button"
            className="mt-primary"
            onClick={() => {
              // The dialog closes before submitTest runs, so the progress dialog is not stacked on
              // it. The return value is discarded because the outcome comes back through the host
              // callbacks.
              close();
              void controller.submitTest();
            }}
          >
            ✔ हाँ, सबमिट करें
          </button>
        </div>
      </div>
    ),
    { navigator: nav, barrierDismissible: !controller.isSubmitting },
  );
}

function openTimeOver(nav: NavigatorController, controller: TestEngineController) {
  // Neither a tap outside nor back closes it: a hall without a clock is never left showing.
  void showDialog<void>(
    (close) => (
      <div className="mt-dialog" data-testid="mt-time-over">
        <h2 className="mt-text-red">⏰ Time Over!</h2>
        <p>Your exam time has expired. Your answers are being submitted automatically.</p>
        <div className="mt-dialog-actions">
          <button
            type="button"
            className="mt-primary"
            onClick={() => {
              // Same order as in the confirmation: this dialog is gone before the submission can
              // show its progress.
              close();
              void controller.submitTest();
            }}
          >
            View Result
          </button>
        </div>
      </div>
    ),
    { navigator: nav, barrierDismissible: false },
  );
}

/**
 * Opened by the pop guard of the exam page. Continuing merely closes the dialog; the exit button
 * has to remove the page itself, since the back action that led here was held back.
 */
function openLeaveDialog(nav: NavigatorController, entry: PageEntry, controller: TestEngineController) {
  void showDialog<void>(
    (close) => (
      <div className="mt-dialog" data-testid="mt-leave">
        <h2>Leave Exam?</h2>
        <p>Your current test progress is auto-saved. You can resume it anytime from "Ongoing Tests".</p>
        <div className="mt-dialog-actions">
          <button type="button" onClick={() => close()}>
            Continue Test
          </button>
          <button
            type="button"
            className="mt-danger"
            onClick={() => {
              // Saving comes before the page is removed, because removal unmounts the screen and
              // its cleanup disposes of the controller.
              controller.save();
              close();
              // The exam page may have left the stack while the dialog was open, for example when
              // the report took its place. Without this check the pop below would remove some
              // other page.
              if (nav.pages.includes(entry)) {
                // First clears whatever lies above the exam page, then the next line removes the
                // exam page. With home, exam and a further page stacked, this leaves home and
                // exam, and the pop leaves home.
                nav.popUntil((e) => e === entry);
                nav.pop();
              }
            }}
          >
            Save &amp; Exit
          </button>
        </div>
      </div>
    ),
    { navigator: nav },
  );
}

function showResult(
  nav: NavigatorController,
  entry: PageEntry,
  test: MockTestModel,
  attempt: TestAttemptModel,
  saved: boolean,
) {
  // When the exam page is no longer in the stack there is nothing to replace, so no report opens
  // on top of wherever the user has gone.
  if (!nav.pages.includes(entry)) return;
  // Brings the exam page to the top so that replace applies to it and not to a sheet or dialog
  // above. Back from the report then does not lead into the finished exam.
  nav.popUntil((e) => e === entry);
  openTestResult(nav, test, attempt, { replace: true, saved });
}
