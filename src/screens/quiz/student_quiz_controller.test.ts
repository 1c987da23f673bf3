/*
 * Plays the practice quiz controller without a page, on a fake clock and with recording doubles,
 * and checks what it shows, writes and pays. The quiz helper builds a controller over a
 * replaceable pool; a test then calls start, answers through right or wrong, and moves time by
 * hand, with next covering the reveal. The shared clock is replaced before each test and must be
 * in place before start, because the controller's timers take whatever clock is set when they
 * begin. Results are read from the snapshot, the doubles' lists and the debug log.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../../core/debug_log';
import type { QuizSet } from '../../data/quiz_sets/quiz_set';
import { FakeClock, setClock } from '../../platform/clock';
import { SeededRandom } from '../../platform/random';
import { NEXT_QUESTION_DELAY_MS, type QuizOutcome, StudentQuizController } from './student_quiz_controller';
import type { QuizQuestion, QuizSources, SourceRecord } from './student_quiz_questions';

/**
 * The number keeps the texts distinct, because loading drops repeated texts and equal ones would
 * shrink the pool. The right option is first here, but loading shuffles the options, so tests read
 * the index from the shown question.
 */
const record = (i: number): SourceRecord => ({
  question: `प्रश्न ${i}`,
  options: ['सही', 'गलत 1', 'गलत 2', 'गलत 3'],
  correctIndex: 0,
  explanation: `व्याख्या ${i}`,
});

/**
 * Takes a function, not a list, so that a pool swapped during a test is found at the next load.
 * The other sources answer with nothing, which leaves the category lookup to supply the questions.
 */
function sourcesOf(pool: () => SourceRecord[]): QuizSources {
  return {
    isWorldCountryOrRegion: () => false,
    worldQuestions: () => [],
    categoryQuestions: () => pool(),
    states: () => [],
    stateQuestions: () => [],
    quizSets: () => [] as QuizSet[],
  };
}

/**
 * Stands in for the controller's collaborators and records what they are told. User, missions and
 * feedback write to the same calls list, so a test can compare the order across them; answer-log
 * entries and mistakes have lists of their own.
 */
class Doubles {
  calls: string[] = [];
  mistakes: Record<string, unknown>[] = [];
  seen = new Set<string>();
  logged: { question: string; category: string; isCorrect: boolean }[] = [];
  outcomes: QuizOutcome[] = [];
  dialogs = 0;
  ads = { isQuizActive: false };
  /**
   * This function and the two below are looked up at the moment of the call, so a test can put a
   * failing one in their place without rebuilding user or seenLog.
   */
  recordActivity: () => Promise<void> = async () => {
    this.calls.push('recordActivity');
  };
  addXP: (amount: number) => void = (amount) => this.calls.push(`addXP(${amount})`);
  resetCategory: (key: string) => Promise<void> = async (key) => {
    this.calls.push(`resetCategory(${key})`);
    this.seen.clear();
  };

  user = {
    addMistake: (m: Readonly<Record<string, unknown>>) => this.mistakes.push({ ...m }),
    addXP: (amount: number) => this.addXP(amount),
    addCoins: (amount: number) => this.calls.push(`addCoins(${amount})`),
    recordActivity: () => this.recordActivity(),
    flushSyncToFirestore: async () => {
      this.calls.push('flush');
    },
  };
  seenLog = {
    hasSeen: (text: string) => this.seen.has(text),
    // Neither adds to seen nor counts a mission, so answered questions come back on a reload, and
    // the "answered" entries in calls come from time-outs alone.
    markAsSeen: async (question: QuizQuestion, category: string, isCorrect: boolean) => {
      this.logged.push({ question: question.question, category, isCorrect });
    },
    resetCategory: (key: string) => this.resetCategory(key),
  };
  missions = {
    recordQuestionAnswered: async (category: string, isCorrect: boolean) => {
      this.calls.push(`answered(${category}, ${isCorrect})`);
    },
    recordQuizCompleted: async () => {
      this.calls.push('quizCompleted');
    },
  };
  feedback = {
    onCorrectAnswer: () => this.calls.push('click'),
    onWrongAnswer: () => this.calls.push('buzz'),
  };
  /** Writes waiting for the verdict's paint; null runs them at once. */
  unpainted: (() => void)[] | null = null;
  /**
   * Looks at the queue on each call, so a test can set it to an empty list before the first answer
   * and run the waiting writes itself.
   */
  afterPaint = (work: () => void) => (this.unpainted ? this.unpainted.push(work) : work());
  host = {
    showResult: (o: QuizOutcome) => this.outcomes.push(o),
    showCategoryComplete: () => this.dialogs++,
  };
}

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
  clearDebugLog();
});
// Timers that a test left pending stay behind on the old clock.
afterEach(() => setClock(new FakeClock(0)));

/**
 * The fixed seed makes the shuffles repeatable. setPool changes what the next load returns; the
 * questions already in play stay until the controller reloads.
 */
function quiz(count: number, d = new Doubles(), category = 'मानसून (Monsoon)') {
  let pool = Array.from({ length: count }, (_, i) => record(i));
  const c = new StudentQuizController({
    category,
    parentCategory: 'भूगोल',
    user: d.user,
    host: d.host,
    seenLog: d.seenLog,
    missions: d.missions,
    feedback: d.feedback,
    afterPaint: d.afterPaint,
    ads: d.ads,
    sources: sourcesOf(() => pool),
    random: new SeededRandom(7),
  });
  return { c, d, setPool: (n: number) => (pool = Array.from({ length: n }, (_, i) => record(i))) };
}

const right = (c: StudentQuizController) => c.checkAnswer(c.currentQuestion!.correctIndex);
/**
 * Adding 1 modulo 4 always gives another valid option: a right index of 1 leads to 2, and 3 wraps
 * round to 0.
 */
const wrong = (c: StudentQuizController) => c.checkAnswer((c.currentQuestion!.correctIndex + 1) % 4);
/**
 * The move-on falls due exactly at the end of this step, so the new question still has its full
 * ten seconds.
 */
const next = () => clock.advance(NEXT_QUESTION_DELAY_MS);

describe('practice quiz play', () => {
  test('the verdict comes first: the log, the mistake and the time-out mission are written after its paint', () => {
    const d = new Doubles();
    d.unpainted = [];
    const { c } = quiz(3, d);
    c.start();
    wrong(c);
    expect(c.snapshot.isAnswered).toBe(true);
    expect(c.snapshot.feedbackMessage).toBe('OOPS!');
    expect(d.calls).toEqual(['buzz']);
    expect(d.logged).toEqual([]);
    expect(d.mistakes).toEqual([]);
    // splice(0) empties the queue as it hands the work over, so the second round below runs the
    // time-out's writes and not the wrong answer's again.
    for (const work of d.unpainted.splice(0)) work();
    expect(d.logged).toEqual([
      { question: c.currentQuestion!.question, category: 'मानसून (Monsoon)', isCorrect: false },
    ]);
    expect(d.mistakes).toHaveLength(1);

    next();
    // Ten ticks bring the time from 10 to 0; the eleventh finds it below 1 and ends the question.
    clock.advance(11_000);
    expect(c.snapshot.feedbackMessage).toBe("TIME'S UP!");
    // A time-out makes no sound, and its mission count is still waiting for the paint.
    expect(d.calls).toEqual(['buzz']);
    expect(d.mistakes).toHaveLength(1);
    for (const work of d.unpainted.splice(0)) work();
    expect(d.calls).toEqual(['buzz', 'answered(मानसून (Monsoon), false)']);
    expect(d.mistakes).toHaveLength(2);
  });

  test('ten quick right answers: 150 + 150 + 8 × 300 = 2700 points, paid as 2700 XP and 50 coins', async () => {
    const { c, d } = quiz(10);
    c.start();
    expect(d.ads.isQuizActive).toBe(true);
    for (let i = 0; i < 10; i++) {
      // One tick leaves 9 seconds, where a right answer earns 150; from the third in a row the
      // streak doubles that to 300.
      clock.advance(1000);
      right(c);
      next();
    }
    expect(c.snapshot.score).toBe(2700);
    expect(d.outcomes).toEqual([
      { score: 2700, correctCount: 10, wrongCount: 0, category: 'मानसून (Monsoon)' },
    ]);
    // The doubles push their entry before anything is awaited, so the order of the payments and
    // records can be read at once.
    expect(d.calls.filter((x) => !x.startsWith('click'))).toEqual([
      'addXP(2700)',
      'addCoins(50)',
      'recordActivity',
      'flush',
      'quizCompleted',
    ]);
    expect(d.calls.filter((x) => x === 'click')).toHaveLength(10);
    expect(d.logged.every((l) => l.isCorrect && l.category === 'मानसून (Monsoon)')).toBe(true);
    expect(d.logged).toHaveLength(10);
  });

  test('the time-out comes on the 11th tick; it counts for the missions and mistakes but not the log', () => {
    const { c, d } = quiz(2);
    c.start();
    clock.advance(10_000);
    // At zero the question is still open: the student can answer until the next tick.
    expect([c.snapshot.timeLeft, c.snapshot.isAnswered]).toEqual([0, false]);
    clock.advance(1000);
    expect(c.snapshot).toMatchObject({
      isAnswered: true,
      feedbackMessage: "TIME'S UP!",
      wrongCount: 1,
      streak: 0,
    });
    expect(d.calls).toEqual(['answered(मानसून (Monsoon), false)']);
    expect(d.logged).toEqual([]);
    const shown = c.currentQuestion!;
    expect(d.mistakes).toEqual([
      {
        question: shown.question,
        options: shown.options,
        correctIndex: shown.correctIndex,
        explanation: shown.explanation,
        category: 'मानसून (Monsoon)',
      },
    ]);
    // A tap after the time-out changes nothing.
    right(c);
    expect(c.snapshot.correctCount).toBe(0);
    next();
    expect([c.snapshot.currentIndex, c.snapshot.timeLeft, c.snapshot.isAnswered]).toEqual([1, 10, false]);
  });

  test('while paused the clock holds, also across the next question; no time-out is counted unseen', () => {
    const { c, d } = quiz(3);
    c.start();
    clock.advance(4000);
    c.setClockPaused(true);
    clock.advance(60_000);
    expect(c.snapshot).toMatchObject({ timeLeft: 6, isAnswered: false, wrongCount: 0 });
    expect(d.mistakes).toEqual([]);
    c.setClockPaused(false);
    // Resuming starts a full period anew, so a whole second passes before 6 becomes 5.
    clock.advance(1000);
    expect(c.snapshot.timeLeft).toBe(5);
    // A question that starts while paused waits with its full time.
    right(c);
    c.setClockPaused(true);
    // The move-on is a one-shot delay and runs on through the pause, but the tick it sets up for
    // the next question is registered without being started.
    next();
    clock.advance(30_000);
    expect([c.snapshot.currentIndex, c.snapshot.timeLeft]).toEqual([1, 10]);
    c.setClockPaused(false);
    clock.advance(2000);
    expect(c.snapshot.timeLeft).toBe(8);
  });

  test('a wrong answer ends the streak, buzzes, is logged as wrong and saved with the options as shown', () => {
    const { c, d } = quiz(5);
    c.start();
    right(c);
    next();
    right(c);
    next();
    wrong(c);
    const shown = c.currentQuestion!;
    expect(c.snapshot).toMatchObject({
      streak: 0,
      wrongCount: 1,
      correctCount: 2,
      feedbackMessage: 'OOPS!',
      score: 300,
    });
    expect(d.calls.at(-1)).toBe('buzz');
    expect(d.logged.at(-1)).toEqual({
      question: shown.question,
      category: 'मानसून (Monsoon)',
      isCorrect: false,
    });
    // The saved index makes sense only with the shuffled order on screen, so both must come from
    // the same shown question.
    expect(d.mistakes[0].options).toEqual(shown.options);
    expect(d.mistakes[0].correctIndex).toBe(shown.correctIndex);
  });

  test('taps during the 2-second reveal change nothing', () => {
    const { c } = quiz(3);
    c.start();
    wrong(c);
    const before = c.snapshot;
    right(c);
    wrong(c);
    // Each update builds a new snapshot object, so the same reference proves that neither tap
    // changed or announced anything.
    expect(c.snapshot).toBe(before);
  });

  test('the third right answer in a row and every further one count double', () => {
    const { c } = quiz(4);
    c.start();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Three ticks leave 7 seconds for each answer, so the speed part of the message stays equal
      // and the streak suffix alone appears at the third.
      clock.advance(3000);
      right(c);
      seen.push(c.snapshot.feedbackMessage);
      next();
    }
    expect(seen).toEqual(['FAST! +20', 'FAST! +20', 'FAST! +20 (x2 STREAK🔥)', 'FAST! +20 (x2 STREAK🔥)']);
  });

  test('a quiz without a right answer pays nothing but still records the day and the finished quiz', () => {
    const { c, d } = quiz(2);
    c.start();
    wrong(c);
    next();
    clock.advance(11_000);
    next();
    expect(d.outcomes).toEqual([{ score: 0, correctCount: 0, wrongCount: 2, category: 'मानसून (Monsoon)' }]);
    // With a score of 0 the XP and coin steps are skipped, not called with 0.
    expect(d.calls.filter((x) => !x.startsWith('answered') && x !== 'buzz')).toEqual([
      'recordActivity',
      'flush',
      'quizCompleted',
    ]);
  });

  test('leaving during the reveal stops everything: no result later, the ad flag is cleared', () => {
    const { c, d } = quiz(1);
    c.start();
    right(c);
    c.dispose();
    // The quiz has one question, so a move-on that outlived dispose would have shown the result by
    // now.
    clock.advance(60_000);
    expect(d.outcomes).toEqual([]);
    expect(d.calls).toEqual(['click']);
    expect(d.ads.isQuizActive).toBe(false);
    expect(clock.pendingTimers()).toEqual([]);
  });

  test('a failing streak store or XP grant is logged and the result page still opens', async () => {
    const d = new Doubles();
    d.recordActivity = () => Promise.reject(new Error('store closed'));
    d.addXP = () => {
      throw new Error('bad record');
    };
    const { c } = quiz(1, d);
    c.start();
    // The answer must be right: with a score of 0 the XP grant would not be called and could not
    // fail.
    right(c);
    next();
    // The throwing addXP is caught on the spot, but the rejected promise is handled in a later
    // job; this wait lets that job run before the log is read.
    await clock.advanceAsync(0);
    expect(d.outcomes).toHaveLength(1);
    expect(d.calls).toContain('quizCompleted');
    expect(debugLines()).toEqual(
      expect.arrayContaining([
        '[StudentQuiz] XP grant notice: Error: bad record',
        '[StudentQuiz] Streak notice: Error: store closed',
      ]),
    );
  });
});

describe('category complete', () => {
  test('all questions seen: the dialog opens after loading, over the full list already running', () => {
    const d = new Doubles();
    for (let i = 0; i < 3; i++) d.seen.add(`प्रश्न ${i}`);
    const { c } = quiz(3, d);
    c.start();
    expect(d.dialogs).toBe(0);
    expect(c.snapshot.questions).toHaveLength(3);
    // The dialog is queued with a delay of 0 ms, so it waits until the clock is moved, even by
    // nothing.
    clock.advance(0);
    expect(d.dialogs).toBe(1);
    expect(c.snapshot.timeLeft).toBe(10);
  });

  test('reset & play again clears this category key (before " (", untrimmed) and reloads in place', async () => {
    const d = new Doubles();
    for (let i = 0; i < 6; i++) d.seen.add(`प्रश्न ${i}`);
    const { c } = quiz(6, d, ' मानसून (Monsoon)');
    c.start();
    right(c);
    next();
    right(c);
    await c.resetAndPlayAgain();
    expect(d.calls).toContain('resetCategory( मानसून)');
    expect(c.snapshot).toMatchObject({
      currentIndex: 1,
      score: 300,
      correctCount: 2,
      isAnswered: false,
      timeLeft: 10,
    });
    // The reveal's pending move-on was for the question now shown anew.
    next();
    // Had the reload left the old delay pending, it would have moved the quiz on to index 2 here.
    expect(c.snapshot.currentIndex).toBe(1);
  });

  test('a reloaded list shorter than the position reached keeps the quiz on its last question', async () => {
    const d = new Doubles();
    const { c, setPool } = quiz(5, d);
    c.start();
    for (let i = 0; i < 4; i++) {
      right(c);
      next();
    }
    expect(c.snapshot.currentIndex).toBe(4);
    setPool(2);
    await c.resetAndPlayAgain();
    // The position is capped at min(4, 2 - 1) = 1. Left at 4, it would point past the list and no
    // question would be on screen.
    expect(c.snapshot.currentIndex).toBe(1);
    expect(c.currentQuestion).toBeDefined();
    right(c);
    next();
    expect(d.outcomes).toHaveLength(1);
  });

  test('a reset whose write fails is logged and still plays the category again', async () => {
    const d = new Doubles();
    d.resetCategory = () => Promise.reject(new Error('quota'));
    const { c } = quiz(2, d);
    c.start();
    // The rejection is caught inside, so this await succeeds and the reload follows.
    await c.resetAndPlayAgain();
    expect(debugLines()).toContain('[StudentQuiz] Category reset not saved: Error: quota');
    expect(c.snapshot.timeLeft).toBe(10);
  });
});
