/*
 * Checks the competitive score, its effect on the student record and the improvement tips, using
 * real rank code over faked inputs. Before each test the clock, the key-value store and the
 * seen-question log are reset, and the mock-test and mission services are spied on so that they
 * answer from plain variables. A test sets those variables or fills the log, then calls the shared
 * service, which reads them at that moment. Expected points are written as worked numbers from the
 * scoring formulas, mostly placed at thresholds and caps. The leaderboard query is not exercised
 * here.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { type MockTestModel, QuestionDifficulty, type TestAttemptModel } from '../models/mock_test_models';
import { UserModel } from '../models/user_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { GUEST_PROFILE_KEY, LocalStorageService, type SeenQuestionEntry } from './local_storage_service';
import { MissionService } from './mission_service';
import { MockTestService } from './mock_test_service';
import { RankService } from './rank_service';

/**
 * Fixed time of the fake clock. The record test expects exactly this value as lastActive.
 */
const NOW = 1_750_000_000_000;
/**
 * One instance serves the whole run, so lastBreakdown carries over from one test to the next.
 */
const rank = RankService.instance;

let store: MemoryKvStore;
/**
 * The spies read these variables on each call, not at setup, so a test can reassign them at any
 * point before it asks for a score.
 */
let history: TestAttemptModel[];
let tests: MockTestModel[];
let bonusClaimed: boolean;
let focusMinutes: number;

/** A completed attempt: 100 % marks, 100 % accuracy, no pace figures (factor 1.0), test "t-easy". */
const attempt = (over: Partial<TestAttemptModel> = {}): TestAttemptModel =>
  ({
    testId: 'unknown',
    isCompleted: true,
    percentage: 100,
    accuracy: 100,
    totalMarks: 0,
    timeTakenSeconds: 0,
    attemptedCount: 0,
    ...over,
  }) as TestAttemptModel;

/** A test as far as the score reads it. */
const testOf = (id: string, difficulty: QuestionDifficulty) => ({ id, difficulty }) as MockTestModel;

/** Seen-question entries, newest first by their order here. */
function answers(entries: Partial<SeenQuestionEntry>[]): void {
  // The spread comes last, so given fields override the defaults. The service takes the log in
  // array order, and the falling timestamps agree with that order.
  LocalStorageService._seenQuestionsData = entries.map((e, i) => ({
    question: `Q${i}`,
    isCorrect: true,
    timestamp: NOW - i,
    ...e,
  }));
}

/**
 * Without an extra difficulty an entry is valued like an easy one, 3 units in the difficulty part.
 */
const correct = (n: number, extra: Partial<SeenQuestionEntry> = {}) =>
  Array.from({ length: n }, () => ({ isCorrect: true, ...extra }));
const wrong = (n: number) => Array.from({ length: n }, () => ({ isCorrect: false }));

// The fake clock and the empty store are installed before init runs, so storage starts from them
// and not from what an earlier test left.
beforeEach(async () => {
  setClock(new FakeClock(NOW));
  store = new MemoryKvStore();
  setKvStore(store);
  await LocalStorageService.init();
  LocalStorageService._seenQuestionsData = [];
  history = [];
  tests = [];
  bonusClaimed = false;
  focusMinutes = 0;
  vi.spyOn(MockTestService.instance, 'history', 'get').mockImplementation(() => history);
  // An id not listed in tests gives null, which the score treats as unknown difficulty with factor
  // 1.0.
  vi.spyOn(MockTestService.instance, 'getMockTestById').mockImplementation(
    (id) => tests.find((t) => t.id === id) ?? null,
  );
  vi.spyOn(MissionService.instance, 'isDailyBonusClaimed').mockImplementation(() => bonusClaimed);
  vi.spyOn(MissionService.instance, 'getDailyFocusMinutes').mockImplementation(() => focusMinutes);
});

describe('the five parts of the score', () => {
  test('a new student scores 50, all from consistency', () => {
    const b = rank.calculateRankBreakdown(new UserModel());
    expect([
      b.mockPoints,
      b.accuracyPoints,
      b.difficultyPoints,
      b.consistencyPoints,
      b.improvementPoints,
    ]).toEqual([0, 0, 0, 50, 0]);
    expect(b.totalScore).toBe(50);
    // Compares identity: the service keeps the very object it returned.
    expect(rank.lastBreakdown).toBe(b);
  });

  // A perfect attempt is worth 1000, scaled by sqrt(n / 4) up to 1. One test gives 500, two give
  // 707, and from four on the factor no longer grows.
  test.each([
    [1, 500],
    [2, 707],
    [4, 1000],
    [6, 1000],
  ])('%i completed perfect test(s) of unknown difficulty give %i mock points', (n, points) => {
    history = Array.from({ length: n }, () => attempt());
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(points);
  });

  test('unfinished attempts neither score nor count', () => {
    // Had the unfinished attempt counted, n would be 2 and the points 707 instead of 500.
    history = [attempt({ isCompleted: false }), attempt()];
    const b = rank.calculateRankBreakdown(new UserModel());
    expect([b.mockTestsCompleted, b.mockPoints]).toEqual([1, 500]);
  });

  test.each([
    ['hard', QuestionDifficulty.hard, 1.45],
    ['medium', QuestionDifficulty.medium, 1.15],
    ['easy', QuestionDifficulty.easy, 0.85],
  ])('a %s test weighs its points by %f', (_name, difficulty, factor) => {
    tests = [testOf('t1', difficulty)];
    // Four attempts bring the volume factor to 1, so the difficulty factor alone moves the result
    // away from 1000.
    history = Array.from({ length: 4 }, () => attempt({ testId: 't1' }));
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(Math.round(1000 * factor));
  });

  // With 10 attempted questions, seconds / 10 is the pace. Below 10 s is penalised, while 25 s and
  // 80 s both belong to the bonus range. totalMarks must be above 0, or the pace is ignored.
  test.each([
    ['9.9 s', 99, 0.65],
    ['10 s', 100, 1.0],
    ['24.9 s', 249, 1.0],
    ['25 s', 250, 1.08],
    ['80 s', 800, 1.08],
    ['80.1 s', 801, 1.0],
  ])('a pace of %s per question gives the factor %f', (_name, seconds, factor) => {
    history = Array.from({ length: 4 }, () =>
      attempt({ totalMarks: 100, timeTakenSeconds: seconds, attemptedCount: 10 }),
    );
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(Math.round(1000 * factor));
  });

  // 100 % gives 1000, times 1.45 for hard and 1.08 for a pace of 30 s, which is 1566. The clamp is
  // at 4000.
  test('the best attempt is worth 1,566 points, so the mock part stays far below its cap', () => {
    tests = [testOf('h', QuestionDifficulty.hard)];
    history = Array.from({ length: 20 }, () =>
      attempt({ testId: 'h', totalMarks: 100, timeTakenSeconds: 300, attemptedCount: 10 }),
    );
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(1566);
  });

  test('the newest attempts weigh most; only the 15 newest are scored', () => {
    history = [attempt(), attempt({ percentage: 0 }), attempt({ percentage: 0 }), attempt({ percentage: 0 })];
    // 1000 × 1 / (1 + 0.9 + 0.81 + 0.729)
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(291);
    // The five oldest attempts would score 0 and pull the mean down if they were included. They
    // still show in the completed count, which is taken before the cut to 15.
    history = [
      ...Array.from({ length: 15 }, () => attempt()),
      ...Array.from({ length: 5 }, () => attempt({ accuracy: 0 })),
    ];
    const b = rank.calculateRankBreakdown(new UserModel());
    expect([b.mockPoints, b.mockTestsCompleted]).toEqual([1000, 20]);
  });

  test('accuracy below 100 % counts to the power 1.4', () => {
    history = Array.from({ length: 4 }, () => attempt({ accuracy: 50 }));
    expect(rank.calculateRankBreakdown(new UserModel()).mockPoints).toBe(Math.round(1000 * 0.5 ** 1.4));
  });

  // Two right of five makes both accuracies 40, and points need more than 40. With everything
  // right the curve is at its top of 2500, scaled by sqrt(L / 30): 15 answers give 2500 × 0.7071 =
  // 1768.
  test.each([
    ['a blended accuracy of exactly 40', [...correct(2), ...wrong(3)], 0],
    ['all of 30 answers right', correct(30), 2500],
    ['all of 15 answers right', correct(15), 1768],
  ])('accuracy part with %s', (_name, entries, points) => {
    answers(entries);
    expect(rank.calculateRankBreakdown(new UserModel()).accuracyPoints).toBe(points);
  });

  test('recent accuracy looks at the 40 newest entries only', () => {
    answers([...correct(40), ...wrong(60)]);
    const b = rank.calculateRankBreakdown(new UserModel());
    expect([b.overallAccuracy, b.recentAccuracy, b.questionsAnswered]).toEqual([40, 100, 100]);
    // Blended 79: ((79 − 40) / 60)^1.25 × 2500.
    expect(b.accuracyPoints).toBe(Math.round((39 / 60) ** 1.25 * 2500));
  });

  // Right answers add 3, 5 or 8 units by difficulty, and unmarked ones count as easy. Fifteen
  // unmarked give 45, so 650 × log10(1 + 45 / 15) = 391. Three hard and three medium give 24 + 15
  // = 39.
  test.each([
    ['15 right answers of unmarked difficulty', correct(15), 391],
    ['wrong answers only', wrong(10), 0],
    [
      'hard and medium in any letter case',
      [...correct(3, { difficulty: 'HARD' }), ...correct(3, { difficulty: 'Medium' })],
      Math.round(650 * Math.log10(1 + 39 / 15)),
    ],
  ])('difficulty part with %s', (_name, entries, points) => {
    answers(entries);
    expect(rank.calculateRankBreakdown(new UserModel()).difficultyPoints).toBe(points);
  });

  // The streak step is 0, 120, 250, 450, 650 or 850, plus 150 with the bonus claimed or 50
  // without. The rows sit on both sides of the steps at 3, 7, 14 and 30; the last one, 850 + 150,
  // just reaches the maximum of 1000.
  test.each([
    [0, false, 50],
    [1, false, 170],
    [2, true, 270],
    [3, false, 300],
    [6, false, 300],
    [7, false, 500],
    [13, true, 600],
    [14, false, 700],
    [29, false, 700],
    [30, false, 900],
    [30, true, 1000],
  ])('streak %i with bonus claimed %s gives %i consistency points', (streak, claimed, points) => {
    bonusClaimed = claimed;
    expect(rank.calculateRankBreakdown(new UserModel({ currentStreak: streak })).consistencyPoints).toBe(
      points,
    );
  });

  // Fifteen fixes at 35 points make 525, cut to 500, and 125 minutes at 100 per 25 make exactly
  // 500. With 5 minutes the focus share drops to 20, hence 520.
  test('fixed mistakes and focus minutes each reach their 500-point cap', () => {
    const texts = Array.from({ length: 15 }, (_, i) => `Fixed question ${i}`);
    answers(texts.map((question) => ({ question, isCorrect: true })));
    focusMinutes = 125;
    const user = new UserModel({ mistakes: texts.map((question) => JSON.stringify({ question })) });
    const b = rank.calculateRankBreakdown(user);
    expect([b.mistakesFixed, b.focusMinutes, b.improvementPoints]).toEqual([15, 125, 1000]);
    focusMinutes = 5;
    expect(rank.calculateRankBreakdown(user).improvementPoints).toBe(520);
  });

  // The question text is searched for inside the stored JSON string, where stringify writes quotes
  // and line breaks as escape sequences. Only "Plain one" appears there unchanged and was also
  // answered right.
  test('a mistake counts as fixed only when answered right; quotes and line breaks never match', () => {
    const texts = ['Plain one', 'Says "hi"', 'Two\nlines', 'Still wrong'];
    answers([
      ...texts.slice(0, 3).map((question) => ({ question })),
      { question: 'Still wrong', isCorrect: false },
    ]);
    const user = new UserModel({
      mistakes: texts.map((question) => JSON.stringify({ question, options: [] })),
    });
    expect(rank.calculateRankBreakdown(user).mistakesFixed).toBe(1);
  });

  test('the total is the rounded sum of the unrounded parts', () => {
    answers(correct(15));
    history = [attempt({ percentage: 50.05 })];
    const b = rank.calculateRankBreakdown(new UserModel());
    // Mock 250.25, accuracy 1767.77, difficulty 391.34 and consistency 50 add up to 2459.36, so
    // the total is 2459.
    const unrounded = 0.5 * 500.5 + 2500 * Math.sqrt(0.5) + 650 * Math.log10(4) + 50;
    expect(b.totalScore).toBe(Math.round(unrounded));
  });
});

describe('applying the score to the record', () => {
  // A gain is divided by 15 and a drop by 25, then cut toward zero: 29 / 15 gives 1 and -60 / 25
  // gives -2. -10 / 25 must come out as plain 0, because toBe tells -0 from 0. An equal score, or
  // an old score of 0, keeps the previous change of 7.
  test.each([
    [1000, 1029, 1],
    [1000, 990, 0],
    [1000, 940, -2],
    [1000, 1000, 7],
    [0, 1500, 7],
  ])('from %i to %i the rank change is %i', (old, next, change) => {
    vi.spyOn(rank, 'calculateRankBreakdown').mockReturnValue({
      ...rank.lastBreakdown,
      totalScore: next,
    } as ReturnType<typeof rank.calculateRankBreakdown>);
    return rank
      .recalculateAndSyncUser(new UserModel({ competitiveScore: old, rankChange: 7 }))
      .then((u) => expect(u.rankChange).toBe(change));
  });

  test('the record gets the score figures and the tier name; other fields stay; a guest-profile copy is kept', async () => {
    // The total of 3599 is 500 for one completed test, 2500 for accuracy, 549.31 for difficulty
    // (650 × log10 7) and 50 for consistency. testsCompleted falls from 9 to 1 because it is
    // recounted from the history.
    answers(correct(30));
    history = [attempt(), attempt({ isCompleted: false })];
    let heard = 0;
    const stop = rank.addListener(() => heard++);
    const user = new UserModel({ id: 'u1', coins: 40, name: 'Asha', testsCompleted: 9 });
    const scored = await rank.recalculateAndSyncUser(user);
    stop();
    expect(scored).toMatchObject({
      id: 'u1',
      coins: 40,
      name: 'Asha',
      competitiveScore: 3599,
      tier: 'Silver I',
      overallAccuracy: 100,
      recentAccuracy: 100,
      testsCompleted: 1,
      questionsAnswered: 30,
      lastActive: NOW,
    });
    expect(heard).toBe(1);
    // The guest-profile save is started but not awaited by the service, so pending writes are
    // flushed before the store is read.
    await store.flush();
    expect(JSON.parse(store.data.get(GUEST_PROFILE_KEY)?.value as string)).toEqual(scored.toMap());
  });

  test('a failing guest-profile write does not affect the result', async () => {
    // The save's rejection is caught and logged inside the service, so the returned promise still
    // resolves with the new student's 50 points.
    store.failNextWrites(1);
    await expect(rank.recalculateAndSyncUser(new UserModel())).resolves.toMatchObject({
      competitiveScore: 50,
    });
  });
});

describe('improvement tips', () => {
  // Returns the action keys of the tips, not their titles.
  const titles = (user: UserModel) =>
    rank.generateSuggestions(rank.calculateRankBreakdown(user), user).map((t) => t.actionKey);

  test('a new student with mistakes gets all five tips in order', () => {
    // Six wrong answers give 0 % accuracy and just pass the minimum of more than five answers. The
    // streak, focus minutes and completed tests are all still at zero.
    answers(wrong(6));
    const user = new UserModel({ mistakes: ['{"question":"a"}', '{"question":"b"}'] });
    const tips = rank.generateSuggestions(rank.calculateRankBreakdown(user), user);
    expect(tips.map((t) => t.actionKey)).toEqual(['mock_tests', 'quiz', 'mistakes', 'missions', 'focus']);
    expect([tips[2].title, tips[2].titleHindi]).toEqual([
      'Revise 2 Saved Mistakes',
      'गलती सुधार डायरी के 2 प्रश्न दोहराएं',
    ]);
    expect(tips.map((t) => t.scoreGain)).toEqual([350, 220, 140, 160, 80]);
  });

  // Three tests, a 7-day streak and 25 focus minutes each sit exactly on their limit, where the
  // tip stops. Accuracy is 80 %, above the 70 % limit, and no mistakes are saved.
  test('a student past every threshold gets none', () => {
    history = Array.from({ length: 3 }, () => attempt());
    answers([...correct(8), ...wrong(2)]);
    focusMinutes = 25;
    expect(titles(new UserModel({ currentStreak: 7 }))).toEqual([]);
  });

  test('the accuracy tip needs more than five answers', () => {
    answers(wrong(5));
    expect(titles(new UserModel({ currentStreak: 7 }))).not.toContain('quiz');
  });
});
