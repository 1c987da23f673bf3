// The exam hall's state: the attempt being filled in, the countdown on a deadline of the app clock, the
// per-question time, the palette statuses, autosave, leave counting and submission.
import { debugLog, errorText } from '../../core/debug_log';
import {
  type MockTestModel,
  QuestionStatus,
  TestAttemptModel,
  UserQuestionAttempt,
} from '../../models/mock_test_models';
import { clock as appClock, type Clock, type TimerHandle } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import { lifecycle as appLifecycle, type Lifecycle } from '../../platform/lifecycle';
import type { UserNotifier } from '../../providers/user_provider';
import {
  type MockTestService,
  SubmissionNotSavedError,
  scoreAttempt,
} from '../../services/mock_test_service';

/**
 * Changes to answers and review marks save at once; moving between questions does not. This
 * interval covers position and time in between.
 */
export const AUTOSAVE_MS = 10_000;

/** The three warnings, at the second they are shown. */
export const TIME_WARNINGS: readonly (readonly [number, string])[] = [
  [600, '10 minutes remaining!'],
  [300, '5 minutes remaining! Please review your answers.'],
  [60, 'Final 1 minute! Test will auto-submit soon.'],
];

/** What the hall's view does for the controller. */
export interface TestEngineHost {
  /**
   * The controller calls these methods and never touches the view directly. It checks isMounted
   * before showing progress, the result and the leave warning, because the view may be gone by
   * then.
   */
  showTimeWarning(text: string): void;
  showBookmarkSnack(bookmarked: boolean): void;
  showLeaveWarning(count: number): void;
  /**
   * The summary is a snapshot taken when the dialog opens; its remaining time does not count on by
   * itself.
   */
  openSubmitConfirmation(summary: SubmitSummary): void;
  /**
   * Announces the end only. The controller then waits, and the view has to call submitTest.
   */
  showTimeOver(): void;
  showProgress(): void;
  closeProgress(): void;
  /**
   * With saved false the attempt holds figures for display; it was not recorded and no rewards
   * were paid.
   */
  showResult(attempt: TestAttemptModel, saved: boolean): void;
  isMounted(): boolean;
}

/**
 * Answered and unanswered split the answer entries between them, with unvisited questions among
 * the unanswered. Marked overlaps both, so the three figures do not add up to the total.
 */
export interface SubmitSummary {
  total: number;
  answered: number;
  unanswered: number;
  marked: number;
  remainingSeconds: number;
}

/**
 * Clock and lifecycle fall back to the app's own when left out; tests pass fakes. Without
 * resumeAttempt, or with null, a new attempt is made.
 */
export interface TestEngineOptions {
  test: MockTestModel;
  resumeAttempt?: TestAttemptModel | null;
  language: string;
  userId: string;
  service: MockTestService;
  user: UserNotifier;
  host: TestEngineHost;
  clock?: Clock;
  lifecycle?: Lifecycle;
}

const isMarked = (s: QuestionStatus) =>
  s === QuestionStatus.markedForReview || s === QuestionStatus.answeredAndMarked;

/** 309 s gives "05:09", 7,205 s "120:05". */
export function formatClock(seconds: number): string {
  // Expects whole, non-negative seconds. Padding only fills up to two digits, so longer minute
  // counts keep all of theirs.
  const m = Math.trunc(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/**
 * Runs one sitting of a test. The constructor prepares the attempt but starts no timer: start must
 * follow, and dispose must be called when the view closes. The controls change the attempt in
 * place, mostly save it, and then tell the subscribers, who read the new state from the getters.
 * Time is booked to the question on show before the index moves. Submission stops the timers,
 * stores the result, pays rewards only if that worked, and hands over to the host.
 */
export class TestEngineController {
  readonly test: MockTestModel;
  /**
   * The same object is used from start to finish, so holders of the reference see each change,
   * including those made to a resumed attempt.
   */
  readonly attempt: TestAttemptModel;
  language: string;
  /**
   * Whole seconds, copied into the attempt on each counting tick and on each save. The countdown
   * lowers it to 1 and no further.
   */
  remainingSeconds: number;
  currentIndex: number;
  /**
   * Set by the first submitTest and not cleared in this class, so one controller submits at most
   * once.
   */
  isSubmitting = false;

  readonly #service: MockTestService;
  readonly #user: UserNotifier;
  readonly #host: TestEngineHost;
  readonly #clock: Clock;
  readonly #lifecycle: Lifecycle;
  /**
   * The moment on the clock, in milliseconds, when time runs out; start sets it.
   */
  #deadline = 0;
  /**
   * The moment up to which time has already been booked to a question.
   */
  #questionStart = 0;
  #countdown: TimerHandle | null = null;
  #autosave: TimerHandle | null = null;
  #stopLifecycle: (() => void) | null = null;
  /**
   * Marks already passed, so that no warning is repeated by the same controller.
   */
  readonly #warned = new Set<number>();
  readonly #listeners = new Set<() => void>();
  /**
   * The attempt keeps its identity while its contents change, so this number is what lets a view
   * notice a change.
   */
  #version = 0;

  constructor(o: TestEngineOptions) {
    this.test = o.test;
    this.language = o.language;
    this.#service = o.service;
    this.#user = o.user;
    this.#host = o.host;
    // The app clock is looked up here once; replacing it later does not affect a controller that
    // already exists.
    this.#clock = o.clock ?? appClock();
    this.#lifecycle = o.lifecycle ?? appLifecycle();
    const now = this.#clock.now();
    const questions = o.test.questions;
    if (o.resumeAttempt) {
      // A resumed attempt keeps its entries, statuses and remaining seconds as stored; nothing is
      // rebuilt from the test.
      this.attempt = o.resumeAttempt;
      this.remainingSeconds = o.resumeAttempt.remainingSeconds;
      this.currentIndex = Math.min(Math.max(0, o.resumeAttempt.currentQuestionIndex), questions.length - 1);
      // In a test without questions the line above yields -1, the last index of an empty list, and
      // this raises it to 0. With 5 questions a stored 9 has already become 4.
      this.currentIndex = Math.max(0, this.currentIndex);
    } else {
      const answers = new Map<string, UserQuestionAttempt>();
      for (const q of questions) {
        answers.set(
          q.id,
          new UserQuestionAttempt({
            questionId: q.id,
            status: QuestionStatus.notVisited,
            // The flag follows the saved questions, so a question saved earlier shows as bookmarked.
            isBookmarked: o.service.isQuestionBookmarked(q.id),
            timeSpentSeconds: 0,
            isCorrect: false,
            marksAwarded: 0,
          }),
        );
      }
      // The first question is on show from the beginning, so it counts as visited at once;
      // jumpToQuestion does the same for the others. An empty test has no first entry, and the
      // step is skipped.
      const first = questions[0] && answers.get(questions[0].id);
      if (first) first.status = QuestionStatus.notAnswered;
      this.remainingSeconds = o.test.durationMinutes * 60;
      this.currentIndex = 0;
      this.attempt = new TestAttemptModel({
        id: `attempt_${now}`,
        testId: o.test.id,
        testTitle: o.test.title,
        examId: o.test.examId,
        categoryId: o.test.categoryId,
        testType: o.test.testType,
        userId: o.userId,
        startTime: now,
        endTime: 0,
        remainingSeconds: this.remainingSeconds,
        currentQuestionIndex: 0,
        totalQuestions: questions.length,
        attemptedCount: 0,
        correctCount: 0,
        wrongCount: 0,
        unattemptedCount: 0,
        markedCount: 0,
        totalMarks: 0,
        obtainedMarks: 0,
        accuracy: 0,
        percentage: 0,
        timeTakenSeconds: 0,
        tabSwitchCount: 0,
        isCompleted: false,
        questionAnswers: answers,
        questions,
      });
    }
  }

  // Observing

  subscribe = (listener: () => void): (() => void) => {
    // Being an arrow property, subscribe can be handed over as a bare function. The Set holds the
    // same listener once even if it is added twice.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get version(): number {
    return this.#version;
  }

  #changed(): void {
    // The version rises before the listeners run, so they already read the new number. They are
    // called from a copy of the set, which lets a listener unsubscribe during the round without
    // disturbing it.
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  // Lifetime

  start(): void {
    // The deadline is counted from this moment, so time between leaving and resuming costs
    // nothing: 600 s left gives a deadline 600,000 ms from now.
    this.#questionStart = this.#clock.now();
    this.#deadline = this.#questionStart + this.remainingSeconds * 1000;
    this.#countdown = this.#clock.setInterval(() => this.#tick(), 1000);
    this.#autosave = this.#clock.setInterval(() => this.save(), AUTOSAVE_MS);
    this.#stopLifecycle = this.#lifecycle.onChange((state) => {
      if (state === 'inactive' || state === 'paused') this.#leftApp();
    });
  }

  /**
   * Ends listening and both timers, but neither saves nor submits; changes since the last save
   * exist only in the attempt object.
   */
  dispose(): void {
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    this.#stopTimers();
  }

  #stopTimers(): void {
    this.#clock.clearInterval(this.#countdown);
    this.#clock.clearInterval(this.#autosave);
    this.#countdown = null;
    this.#autosave = null;
  }

  #tick(): void {
    if (!this.#host.isMounted()) return;
    // This runs before the deadline is consulted, so the last second ends the test one tick after
    // 1 was reached. The timers stop first, so the end is announced once.
    if (this.remainingSeconds <= 1) {
      this.#stopTimers();
      this.#onTimeExpired();
      return;
    }
    const before = this.remainingSeconds;
    // The deadline, not the count of ticks, decides: a hidden page's slowed timers do not stop the clock.
    const left = Math.ceil((this.#deadline - this.#clock.now()) / 1000);
    // The value never rises, even if the clock is set back, and never falls below 1. If the
    // deadline passed 5 s ago, left is -5 and the value becomes 1; the next tick then ends the
    // test through the branch above.
    this.remainingSeconds = Math.max(1, Math.min(before, left));
    this.attempt.remainingSeconds = this.remainingSeconds;
    this.#changed();
    // After a jump (a page hidden for minutes) only the most urgent of the marks passed is shown.
    let warning: string | null = null;
    for (const [mark, text] of TIME_WARNINGS) {
      // Only crossing a mark counts: 601 to 600 warns, while an attempt resumed at exactly 600
      // does not. A jump from 700 to 50 records all three marks and keeps the last text, which
      // works because the list runs from the longest time to the shortest.
      if (before > mark && this.remainingSeconds <= mark && !this.#warned.has(mark)) {
        this.#warned.add(mark);
        warning = text;
      }
    }
    if (warning) this.#host.showTimeWarning(warning);
  }

  #leftApp(): void {
    // The count is raised before saving, so the stored attempt and the warning show the same
    // number. Inactive and paused each come through here.
    this.attempt.tabSwitchCount++;
    this.save();
    haptics().vibrate();
    if (this.#host.isMounted()) this.#host.showLeaveWarning(this.attempt.tabSwitchCount);
  }

  // Reading

  get currentQuestion() {
    // Gives undefined when the test has no questions, so readers have to allow for that.
    return this.test.questions[this.currentIndex];
  }

  get currentEntry(): UserQuestionAttempt | undefined {
    const q = this.currentQuestion;
    return q ? this.attempt.questionAnswers.get(q.id) : undefined;
  }

  statusOf(index: number): QuestionStatus {
    const q = this.test.questions[index];
    // An index outside the test, or a question without an entry, reads as notVisited.
    return (q && this.attempt.questionAnswers.get(q.id)?.status) ?? QuestionStatus.notVisited;
  }

  /** How many answer entries hold each status. */
  statusCounts(): Record<QuestionStatus, number> {
    // Starting each status at zero gives the palette a number for statuses nobody holds, and gives
    // the increment below something to add to.
    const counts = Object.fromEntries(Object.values(QuestionStatus).map((s) => [s, 0])) as Record<
      QuestionStatus,
      number
    >;
    for (const a of this.attempt.questionAnswers.values()) counts[a.status]++;
    return counts;
  }

  get isLast(): boolean {
    // The comparison also holds for an empty test, where 0 >= -1.
    return this.currentIndex >= this.test.questions.length - 1;
  }

  // Saving and time

  recordTimeOnCurrentQuestion(): void {
    // Each booking is rounded by itself: 1.4 s counts as 1 and 1.5 s as 2. The start moves on even
    // when there is no entry, so a span is never booked twice. Call this before currentIndex
    // changes, or the time goes to the wrong question.
    const now = this.#clock.now();
    const entry = this.currentEntry;
    if (entry) entry.timeSpentSeconds += Math.round((now - this.#questionStart) / 1000);
    this.#questionStart = now;
  }

  save(): void {
    // Time, position and countdown are written into the attempt first, so the store gets a
    // complete state. The write is not awaited; a failure is logged and the sitting goes on.
    this.recordTimeOnCurrentQuestion();
    this.attempt.currentQuestionIndex = this.currentIndex;
    this.attempt.remainingSeconds = this.remainingSeconds;
    this.#service.saveOngoingAttempt(this.attempt).catch((error: unknown) => {
      debugLog(`Ongoing attempt not saved: ${errorText(error)}`);
    });
  }

  // Controls

  selectOption(index: number): void {
    const entry = this.currentEntry;
    haptics().selectionClick();
    if (!entry) return;
    entry.selectedIndex = index;
    // Only a bare review mark is carried over to the answer. On a question that is already
    // answeredAndMarked, choosing again gives plain answered and so drops the mark.
    entry.status =
      entry.status === QuestionStatus.markedForReview
        ? QuestionStatus.answeredAndMarked
        : QuestionStatus.answered;
    this.save();
    this.#changed();
  }

  clearAnswer(): void {
    const entry = this.currentEntry;
    haptics().lightImpact();
    // Without a selection nothing changes, so a bare review mark survives. With one, the answer
    // and any mark go together.
    if (!entry || entry.selectedIndex === undefined) return;
    entry.selectedIndex = undefined;
    entry.status = QuestionStatus.notAnswered;
    this.save();
    this.#changed();
  }

  toggleMarkForReview(): void {
    const entry = this.currentEntry;
    haptics().mediumImpact();
    if (entry) {
      // Whether an answer exists decides which pair of statuses is toggled, so marking and
      // unmarking never lose the selection.
      if (entry.selectedIndex === undefined) {
        entry.status =
          entry.status === QuestionStatus.markedForReview
            ? QuestionStatus.notAnswered
            : QuestionStatus.markedForReview;
      } else {
        entry.status =
          entry.status === QuestionStatus.answeredAndMarked
            ? QuestionStatus.answered
            : QuestionStatus.answeredAndMarked;
      }
      // Saving comes before the move, so the stored position is still the marked question. On the
      // last question goToNext does nothing and the mark simply stays.
      this.save();
    }
    this.goToNext();
    this.#changed();
  }

  saveAndNext(): void {
    const entry = this.currentEntry;
    haptics().lightImpact();
    if (entry) {
      if (entry.selectedIndex === undefined) {
        // A review mark outlives this button, with or without an answer; any other status is
        // settled by whether something is selected.
        if (entry.status !== QuestionStatus.markedForReview) entry.status = QuestionStatus.notAnswered;
      } else if (entry.status !== QuestionStatus.answeredAndMarked) {
        entry.status = QuestionStatus.answered;
      }
      this.save();
    }
    if (this.isLast) this.showSubmitConfirmation();
    else this.goToNext();
    // Opening the confirmation does not notify subscribers itself, so this call is what shows the
    // new status on the last question.
    this.#changed();
  }

  goToNext(): void {
    if (this.currentIndex < this.test.questions.length - 1) this.jumpToQuestion(this.currentIndex + 1);
  }

  goToPrevious(): void {
    if (this.currentIndex >= 1) this.jumpToQuestion(this.currentIndex - 1);
  }

  jumpToQuestion(index: number): void {
    // An index outside the test is ignored, without booking time or notifying anyone.
    if (index < 0 || index >= this.test.questions.length) return;
    // Has to run before the index changes, because it books to whichever question is current.
    this.recordTimeOnCurrentQuestion();
    this.currentIndex = index;
    const entry = this.currentEntry;
    // The first visit turns notVisited into notAnswered; any other status is left alone on later
    // visits.
    if (entry?.status === QuestionStatus.notVisited) entry.status = QuestionStatus.notAnswered;
    this.#changed();
  }

  toggleBookmark(): void {
    const q = this.currentQuestion;
    const entry = this.currentEntry;
    if (!q || !entry) return;
    // The write is not awaited, so a failure is only logged and does not hold up the flag or the
    // snack bar.
    this.#service.toggleBookmarkQuestion(q).catch((error: unknown) => {
      debugLog(`Bookmark not saved: ${errorText(error)}`);
    });
    // The store changes its set at once; the flag and the snack bar tell what it now holds.
    entry.isBookmarked = this.#service.isQuestionBookmarked(q.id);
    this.#host.showBookmarkSnack(entry.isBookmarked);
    this.#changed();
  }

  toggleLanguage(): void {
    // Any value other than hi switches to hi, so the first press on an unexpected language lands
    // there.
    this.language = this.language === 'hi' ? 'en' : 'hi';
    this.#changed();
  }

  // Submission

  submitSummary(): SubmitSummary {
    let answered = 0;
    let marked = 0;
    const entries = [...this.attempt.questionAnswers.values()];
    for (const a of entries) {
      if (a.selectedIndex !== undefined) answered++;
      if (isMarked(a.status)) marked++;
    }
    return {
      total: this.test.totalQuestions,
      answered,
      unanswered: entries.length - answered,
      marked,
      remainingSeconds: this.remainingSeconds,
    };
  }

  showSubmitConfirmation(): void {
    // Books the time up to the opening of the dialog, so that reading it starts a new span on the
    // same question.
    this.recordTimeOnCurrentQuestion();
    this.#host.openSubmitConfirmation(this.submitSummary());
  }

  #onTimeExpired(): void {
    haptics().vibrate();
    this.#host.showTimeOver();
  }

  async submitTest(): Promise<void> {
    // The flag is checked and set before the first await, so a second tap in the meantime returns
    // without effect.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.#changed();
    // Stopping the timers first keeps an autosave or the end of time from cutting in while the
    // submission is awaited.
    this.#stopTimers();
    this.recordTimeOnCurrentQuestion();
    if (this.#host.isMounted()) this.#host.showProgress();

    let result: TestAttemptModel;
    let saved = true;
    try {
      result = await this.#service.submitTestAttempt(this.attempt, this.test);
    } catch (error) {
      debugLog(`MockTestService submission exception: ${errorText(error)}\n${(error as Error)?.stack ?? ''}`);
      saved = false;
      // This error already carries the attempt with its figures. For other errors the figures are
      // worked out below on a copy made through the map, which leaves the live attempt unscored.
      if (error instanceof SubmissionNotSavedError) {
        result = error.attempt;
      } else {
        // Figures to show; the stored ongoing attempt stays as it was last saved.
        result = TestAttemptModel.fromMap(this.attempt.toMap());
        scoreAttempt(result, this.test, this.#clock.now());
      }
    }

    // A test the store did not record pays nothing: it is still ongoing and can be submitted again.
    if (saved) this.#payRewards(result);

    // The view may have closed during the await. Rewards were paid above regardless; only the
    // display depends on it.
    if (this.#host.isMounted()) {
      try {
        this.#host.closeProgress();
      } catch {
        // The report replaces the hall all the same.
      }
      this.#host.showResult(result, saved);
    }
  }

  #payRewards(result: TestAttemptModel): void {
    // An error in here is logged and goes no further, so the report is still shown. Twelve correct
    // answers give 12 × 10 + 50 = 170 XP and 12 × 2 + 15 = 39 coins.
    try {
      const n = result.correctCount;
      this.#user.addXP(n * 10 + 50);
      this.#user.addCoins(n * 2 + 15);
      void this.#user.recordActivity();
      // Going through the test's questions, not the answer map, records the mistakes in the order
      // of the test.
      for (const q of this.test.questions) {
        const picked = result.questionAnswers.get(q.id)?.selectedIndex;
        // Unanswered questions are not mistakes. The picked option is compared with the question's
        // own correctIndex, so the stored isCorrect flag plays no part.
        if (picked === undefined || picked === q.correctIndex) continue;
        this.#user.addMistake({
          question: q.question,
          options: q.options,
          correctIndex: q.correctIndex,
          explanation: q.explanation,
          category: this.test.subject !== '' ? this.test.subject : this.test.title,
        });
      }
    } catch (error) {
      debugLog(`Error syncing test rewards/mistakes: ${errorText(error)}`);
    }
  }
}
