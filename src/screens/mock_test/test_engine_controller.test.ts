/*
 * Drives the exam hall's controller through opening, answering, timing and submission. A real
 * MockTestService runs on an in-memory store, while the clock, lifecycle and haptics are fakes and
 * the host and user are mocks whose calls are checked. The hall helper builds and starts a
 * controller; tests then act through its public methods or move the fake clock, so no real time
 * passes. Setup order matters, because the store and clock must be in place before the services
 * start.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setMockQuestionSource } from '../../data/mock_test_seed_data';
import {
  MockQuestionModel,
  MockTestModel,
  QuestionStatus,
  type TestAttemptModel,
} from '../../models/mock_test_models';
import { FakeClock, setClock } from '../../platform/clock';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { FakeLifecycle } from '../../platform/lifecycle';
import type { UserNotifier } from '../../providers/user_provider';
import { LocalStorageService } from '../../services/local_storage_service';
import { MissionService } from '../../services/mission_service';
import { MockTestService, setMockContentReady } from '../../services/mock_test_service';
import { formatClock, TestEngineController, type TestEngineHost } from './test_engine_controller';

/**
 * Attempt ids contain this moment, and the timing tests below are written as offsets from it.
 */
const NOW = new Date(2025, 2, 5, 9, 0).getTime();
const S = QuestionStatus;

let clock: FakeClock;
let store: MemoryKvStore;
let life: FakeLifecycle;
let service: MockTestService;
/**
 * The mapped type demands a mock for each host method, so a method added to TestEngineHost fails
 * type checking here until the setup provides one.
 */
let host: { [K in keyof TestEngineHost]: ReturnType<typeof vi.fn> };
/**
 * These are just the user methods the controller calls, which is why hall has to cast the object.
 */
let user: {
  addXP: ReturnType<typeof vi.fn>;
  addCoins: ReturnType<typeof vi.fn>;
  recordActivity: ReturnType<typeof vi.fn>;
  addMistake: ReturnType<typeof vi.fn>;
};

beforeEach(async () => {
  clock = new FakeClock(NOW);
  setClock(clock);
  setHaptics(new FakeHaptics());
  store = new MemoryKvStore();
  setKvStore(store);
  life = new FakeLifecycle();
  // Drops the preferences left by an earlier test, so that init works on the store installed just
  // above.
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
  // Content loading is reduced to a finished promise and the question source to an empty list, so
  // only the questions a test builds itself play a part.
  setMockContentReady(async () => {});
  setMockQuestionSource(() => []);
  // Mission progress is kept out of these tests; submission can still call both methods and get a
  // resolved promise.
  vi.spyOn(MissionService.instance, 'recordMockTestCompleted').mockResolvedValue();
  vi.spyOn(MissionService.instance, 'recordQuestionAnswered').mockResolvedValue();
  // The singleton must be renewed after the store is swapped, otherwise history and ongoing
  // attempts would leak from one test into the next.
  MockTestService.resetInstance();
  service = MockTestService.instance;
  await service.init();
  // isMounted answers true by default; with false, ticks would return early and neither progress
  // nor result would be shown.
  host = {
    showTimeWarning: vi.fn(),
    showBookmarkSnack: vi.fn(),
    showLeaveWarning: vi.fn(),
    openSubmitConfirmation: vi.fn(),
    showTimeOver: vi.fn(),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showResult: vi.fn(),
    isMounted: vi.fn(() => true),
  };
  user = { addXP: vi.fn(), addCoins: vi.fn(), recordActivity: vi.fn(async () => {}), addMistake: vi.fn() };
});
// The two setters called without an argument undo the overrides made in the setup, and restoring
// the mocks frees the MissionService methods again.
afterEach(() => {
  vi.restoreAllMocks();
  setMockQuestionSource();
  setMockContentReady();
});

const question = (i: number, correctIndex = 0) =>
  MockQuestionModel.fromMap({ id: `q${i}`, question: `Q${i}`, options: ['a', 'b', 'c', 'd'], correctIndex });

/**
 * The default of 20 minutes is the source of the 1,200 s in the timing tests. The subject is set
 * so that the mistake category can be checked.
 */
function testOf(n: number, minutes = 20): MockTestModel {
  return MockTestModel.fromMap({
    id: 'ssc_chsl_speed_mock_1',
    title: 'T',
    subject: 'Maths',
    durationMinutes: minutes,
    totalQuestions: n,
    questions: Array.from({ length: n }, (_, i) => question(i).toMap()),
  });
}

/**
 * The returned controller is already started, so its timers and lifecycle listener are live. A
 * test that resumes an attempt disposes the first controller, or both would tick on the same clock
 * and write to the same attempt.
 */
function hall(test = testOf(5), resumeAttempt: TestAttemptModel | null = null) {
  const c = new TestEngineController({
    test,
    resumeAttempt,
    language: 'hi',
    userId: 'u1',
    service,
    user: user as unknown as UserNotifier,
    host: host as unknown as TestEngineHost,
    clock,
    lifecycle: life,
  });
  c.start();
  return c;
}

describe('opening', () => {
  test('a new attempt of a 20-minute test: 1,200 s, first question notAnswered, others notVisited', () => {
    const c = hall();
    expect(c.remainingSeconds).toBe(1200);
    expect(c.attempt.id).toBe(`attempt_${NOW}`);
    expect([0, 1, 4].map((i) => c.statusOf(i))).toEqual([S.notAnswered, S.notVisited, S.notVisited]);
    expect(c.attempt.userId).toBe('u1');
  });

  test.each([
    [9, 4],
    [-3, 0],
  ])('a resumed index %i opens on question %i, the very attempt object adopted', (stored, shown) => {
    const first = hall();
    first.dispose();
    // The index is spoiled on purpose to reach the clamp: 9 is cut to the last index 4, and -3 is
    // raised to 0.
    first.attempt.currentQuestionIndex = stored;
    const c = hall(testOf(5), first.attempt);
    expect(c.currentIndex).toBe(shown);
    // Identity is checked, not equality: resuming continues on the object it was given.
    expect(c.attempt).toBe(first.attempt);
  });

  test('a question saved earlier starts bookmarked; the snack bar tells the state after the tap', async () => {
    // The bookmark must exist before the hall is built, since the constructor copies the flag into
    // each new entry.
    await service.toggleBookmarkQuestion(question(0));
    const c = hall();
    expect(c.currentEntry?.isBookmarked).toBe(true);
    c.toggleBookmark();
    // There is no await between the tap and this check, so the service has to change its set
    // synchronously for both values to be false.
    expect([c.currentEntry?.isBookmarked, service.isQuestionBookmarked('q0')]).toEqual([false, false]);
    expect(host.showBookmarkSnack).toHaveBeenLastCalledWith(false);
  });
});

describe('the status table', () => {
  type Step = 'pick0' | 'pick1' | 'clear' | 'mark' | 'saveNext' | 'back';
  const run = (c: TestEngineController, step: Step) => {
    if (step === 'pick0') c.selectOption(0);
    if (step === 'pick1') c.selectOption(1);
    if (step === 'clear') c.clearAnswer();
    if (step === 'mark') c.toggleMarkForReview();
    if (step === 'saveNext') c.saveAndNext();
    // Marking and saving both move on to the next question, so this step returns to question 0,
    // the one whose status is checked.
    if (step === 'back') c.jumpToQuestion(0);
  };
  // Each row starts in a fresh hall where question 0 is notAnswered. In the row with two answers,
  // the first turns markedForReview into answeredAndMarked; the second no longer finds
  // markedForReview and sets plain answered.
  test.each<[string, Step[], QuestionStatus]>([
    ['an answer', ['pick0'], S.answered],
    ['a mark without answer', ['mark', 'back'], S.markedForReview],
    ['a mark pressed twice', ['mark', 'back', 'mark', 'back'], S.notAnswered],
    ['an answer on a marked question', ['mark', 'back', 'pick0'], S.answeredAndMarked],
    ['another answer then drops the mark', ['mark', 'back', 'pick0', 'pick1'], S.answered],
    ['a mark on an answer', ['pick0', 'mark', 'back'], S.answeredAndMarked],
    ['clear drops answer and mark', ['pick0', 'mark', 'back', 'clear'], S.notAnswered],
    ['save & next keeps a review mark', ['mark', 'back', 'saveNext', 'back'], S.markedForReview],
    [
      'save & next keeps answered-and-marked',
      ['pick0', 'mark', 'back', 'saveNext', 'back'],
      S.answeredAndMarked,
    ],
    ['save & next without answer', ['saveNext', 'back'], S.notAnswered],
  ])('%s', (_name, steps, status) => {
    const c = hall();
    for (const step of steps) run(c, step);
    expect(c.statusOf(0)).toBe(status);
  });

  test('mark moves on; on the last question it stays; save & next there opens the confirmation', () => {
    const c = hall(testOf(2));
    c.toggleMarkForReview();
    expect(c.currentIndex).toBe(1);
    // Index 1 is the last of two questions, so the mark is set but there is nowhere to move.
    c.toggleMarkForReview();
    expect(c.currentIndex).toBe(1);
    c.saveAndNext();
    expect(host.openSubmitConfirmation).toHaveBeenCalledTimes(1);
  });

  test('the confirmation counts answered, unanswered (unvisited included) and marked', () => {
    // Questions 0 to 9 are answered and 0 and 1 are marked as well; question 12 is marked without
    // an answer. That makes 3 marks, and 25 - 10 = 15 unanswered.
    const c = hall(testOf(25));
    for (let i = 0; i < 10; i++) {
      c.jumpToQuestion(i);
      c.selectOption(0);
      if (i < 2) c.toggleMarkForReview();
    }
    c.jumpToQuestion(12);
    c.toggleMarkForReview();
    expect(c.submitSummary()).toMatchObject({ total: 25, answered: 10, unanswered: 15, marked: 3 });
  });
});

describe('time', () => {
  test('time is booked to the shown question on each move, rounded per booking', () => {
    const c = hall();
    // 2.5 s on q0 is booked as 3, 1.4 s on q1 as 1, and 1.5 s back on q0 as 2. Jumping to the
    // question already shown books its time too.
    clock.setNow(NOW + 2500);
    c.goToNext();
    clock.setNow(NOW + 2500 + 1400);
    c.goToPrevious();
    clock.setNow(NOW + 2500 + 1400 + 1500);
    c.jumpToQuestion(0);
    expect(c.attempt.questionAnswers.get('q0')?.timeSpentSeconds).toBe(3 + 2);
    expect(c.attempt.questionAnswers.get('q1')?.timeSpentSeconds).toBe(1);
  });

  // A warning needs a crossing. From 601 the first tick reaches 600 and warns; 599 is already
  // below the mark and stays silent; 301 reaches 300.
  test.each([
    [601, ['10 minutes remaining!']],
    [599, []],
    [301, ['5 minutes remaining! Please review your answers.']],
  ])('a resumed attempt with %i s left warns %j on the first tick', (left, warnings) => {
    const first = hall();
    first.dispose();
    first.attempt.remainingSeconds = left;
    hall(testOf(5), first.attempt);
    clock.advance(1000);
    expect(host.showTimeWarning.mock.calls.map((c) => c[0])).toEqual(warnings);
  });

  test('the countdown follows the deadline: a page asleep for minutes wakes to the right time', () => {
    const c = hall(testOf(5, 20));
    // The clock ends 421 s after the start, so 1,200 - 421 = 779 s are left, although far fewer
    // ticks than seconds have run.
    clock.setNow(NOW + 7 * 60_000 + 400);
    clock.advance(600);
    expect(c.remainingSeconds).toBe(1200 - 7 * 60 - 1);
    expect(c.attempt.remainingSeconds).toBe(c.remainingSeconds);
  });

  test('1 s left expires on the next tick, stops both timers and waits for "View Result"', async () => {
    const first = hall();
    first.dispose();
    // With 1 s left the tick does not count down further: it stops the timers and calls
    // showTimeOver. History stays empty until submitTest is called, as the view does after the
    // dialog.
    first.attempt.remainingSeconds = 1;
    const c = hall(testOf(5), first.attempt);
    clock.advance(1000);
    expect(host.showTimeOver).toHaveBeenCalledTimes(1);
    expect(clock.pendingTimers()).toHaveLength(0);
    expect(service.history).toHaveLength(0);
    await c.submitTest();
    expect(service.history).toHaveLength(1);
  });

  test('autosave every 10 s; leaving the app counts inactive and paused and saves', async () => {
    const c = hall();
    clock.advance(10_000);
    expect(service.ongoingAttemptsList).toEqual([c.attempt]);
    // Inactive and paused count separately and resumed does not count, so one trip out of the app
    // gives 2 here.
    life.emit('inactive');
    life.emit('paused');
    life.emit('resumed');
    expect(c.attempt.tabSwitchCount).toBe(2);
    expect(host.showLeaveWarning).toHaveBeenLastCalledWith(2);
  });

  // Minutes run past 59 without turning into hours: 7,205 s is 120 times 60 plus 5.
  test.each([
    [309, '05:09'],
    [3600, '60:00'],
    [7205, '120:05'],
  ])('%i s shows %s', (s, shown) => {
    expect(formatClock(s)).toBe(shown);
  });
});

describe('submission', () => {
  test('12 correct pay 170 XP and 39 coins; wrong answers become mistakes in test order; one submission only', async () => {
    const c = hall(testOf(15));
    // Questions 0 to 11 are right, 12 and 13 wrong, and 14 is visited but left empty. The rewards
    // are 12 × 10 + 50 = 170 XP and 12 × 2 + 15 = 39 coins, and question 14 is not recorded as a
    // mistake.
    for (let i = 0; i < 15; i++) {
      c.jumpToQuestion(i);
      if (i < 12) c.selectOption(0);
      else if (i < 14) c.selectOption(2);
    }
    // Both calls start before either finishes; the second finds isSubmitting already set and
    // returns, so the rewards are paid once.
    await Promise.all([c.submitTest(), c.submitTest()]);
    expect(user.addXP).toHaveBeenCalledWith(170);
    expect(user.addCoins).toHaveBeenCalledWith(39);
    expect(user.recordActivity).toHaveBeenCalledTimes(1);
    expect(user.addMistake.mock.calls.map((m) => m[0].question)).toEqual(['Q12', 'Q13']);
    expect(user.addMistake.mock.calls[0][0]).toMatchObject({ correctIndex: 0, category: 'Maths' });
    expect(host.showResult).toHaveBeenCalledTimes(1);
    expect(host.showResult.mock.calls[0][1]).toBe(true);
    expect(service.history).toHaveLength(1);
  });

  test('nothing answered pays 50 XP and 15 coins and saves no mistake', async () => {
    const c = hall();
    await c.submitTest();
    // With no correct answer just the fixed parts remain, 50 XP and 15 coins.
    expect([user.addXP.mock.calls[0][0], user.addCoins.mock.calls[0][0]]).toEqual([50, 15]);
    expect(user.addMistake).not.toHaveBeenCalled();
  });

  test('a refused submission shows as not saved, pays nothing and stays ongoing', async () => {
    const c = hall();
    c.selectOption(0);
    // Gives the save begun by selectOption a turn before the store starts refusing writes, so that
    // the refusals fall on the submission.
    await Promise.resolve();
    store.failNextWrites(5);
    await c.submitTest();
    expect(host.showResult).toHaveBeenCalledTimes(1);
    const [shown, saved] = host.showResult.mock.calls[0];
    expect(saved).toBe(false);
    // The figures are scored even though nothing was stored, so the user still sees a result.
    expect((shown as TestAttemptModel).correctCount).toBe(1);
    expect(user.addXP).not.toHaveBeenCalled();
    expect(user.addCoins).not.toHaveBeenCalled();
    expect(service.history).toHaveLength(0);
    // The attempt is still listed as ongoing and not completed, which is what allows a later
    // submission.
    expect(service.ongoingAttemptsList.map((a) => a.isCompleted)).toEqual([false]);
  });
});
