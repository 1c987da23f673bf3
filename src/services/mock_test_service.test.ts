/*
 * Drives the mock test service through its public methods against an in-memory store, a fake clock
 * and a replaceable question source, so that scores, ids and stored values come out exact. Before
 * each test the doubles are installed and start() builds a new service on an empty store. Tests
 * then pair a test from testOf() with an attempt from attemptOf(), submit it, and compare the
 * returned attempt, the service's lists and the raw stored values. Passing earlier store data to
 * start() plays the part of an app restart. The store, clock and service variables are shared and
 * reassigned, so helpers read whichever ones are current.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setMockQuestionSource } from '../data/mock_test_seed_data';
import {
  MockQuestionModel,
  MockTestModel,
  MockTestType,
  QuestionDifficulty,
  QuestionStatus,
  TestAttemptModel,
  UserQuestionAttempt,
} from '../models/mock_test_models';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { LocalStorageService } from './local_storage_service';
import { MissionService } from './mission_service';
import {
  BOOKMARKS_KEY,
  CUSTOM_TESTS_KEY,
  DELETED_IDS_KEY,
  HISTORY_KEY,
  MockTestService,
  ONGOING_KEY,
  SEEN_TEXTS_KEY,
  SubmissionNotSavedError,
  setMockContentReady,
} from './mock_test_service';

/**
 * Months count from zero here, so this is 5 March 2025, 09:00 local time. The daily test id
 * daily_mock_20250305 expected further down follows from it.
 */
const NOW = new Date(2025, 2, 5, 9, 0).getTime();
type Rec = Record<string, unknown>;

/**
 * Texts differ only by index, so one word gives n distinct questions, while two calls with the
 * same word repeat the same texts. The first option is the right answer in each record.
 */
const records = (word: string, n: number): Rec[] =>
  Array.from({ length: n }, (_, i) => ({
    question: `${word} प्रश्न ${i}`,
    options: ['क', 'ख', 'ग', 'घ'],
    correctIndex: 0,
    explanation: 'व्याख्या',
  }));

let store: MemoryKvStore;
let clock: FakeClock;
let service: MockTestService;
let missions: ReturnType<typeof vi.spyOn>;

/**
 * Stands in for launching the app, either empty or on data kept from an earlier run. The store
 * must be in place before either init() runs, because both services load from it.
 */
async function start(data?: MemoryKvStore['data']): Promise<MockTestService> {
  store = data ? new MemoryKvStore({ data }) : new MemoryKvStore();
  setKvStore(store);
  // LocalStorageService keeps static state between tests. Dropping the cached preferences makes
  // init() pick up the new store instead of the previous one.
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
  // Cleared after init(), so the log of seen questions starts empty even when stored data is
  // passed in. Tests that restart therefore can't check that this log survives.
  LocalStorageService._seenQuestionsData = [];
  LocalStorageService._seenQuestionTexts = new Set();
  // The singleton has to be dropped before instance is read, otherwise the old service would come
  // back with its lists still in memory.
  MockTestService.resetInstance();
  service = MockTestService.instance;
  await service.init();
  return service;
}

// Clock, readiness hook and question source are set before start(), since init() may already use
// them. The mission calls are stubbed to resolve at once; the spy on completed tests is kept so
// that submissions can be counted.
beforeEach(async () => {
  clock = new FakeClock(NOW);
  setClock(clock);
  setMockContentReady(async () => {});
  setMockQuestionSource((c) => records(c, 30));
  missions = vi.spyOn(MissionService.instance, 'recordMockTestCompleted').mockResolvedValue();
  vi.spyOn(MissionService.instance, 'recordQuestionAnswered').mockResolvedValue();
  await start();
});
afterEach(() => {
  vi.restoreAllMocks();
  setMockQuestionSource();
  setMockContentReady();
});

/**
 * fromMap() fills in the fields not named here, and extra is spread last so that a test can
 * override any of them, such as a blank question text or a chapter.
 */
const q = (id: string, correctIndex = 0, extra: Partial<MockQuestionModel> = {}) =>
  new MockQuestionModel({
    ...MockQuestionModel.fromMap({ id, question: `Q ${id}`, options: ['a', 'b', 'c', 'd'], correctIndex }),
    ...extra,
  });

/**
 * The overrides come last, so totalQuestions can be made to disagree with the number of questions
 * held. The marking test uses this to tell the two apart.
 */
function testOf(questions: MockQuestionModel[], over: Partial<MockTestModel> = {}): MockTestModel {
  return new MockTestModel({
    ...MockTestModel.fromMap({ id: 'custom_test_1', title: 'T', testType: 'custom', subject: 'Maths' }),
    totalQuestions: questions.length,
    durationMinutes: 10,
    questions,
    ...over,
  });
}

/** An attempt with `picks[i]` chosen for question i (null: none), each with the given status. */
function attemptOf(
  test: MockTestModel,
  picks: (number | null)[],
  status: QuestionStatus[] = [],
  remainingSeconds = 0,
): TestAttemptModel {
  // The id comes from the clock alone, so two attempts built without advancing it share an id.
  // Tests that need distinct attempts advance the clock or assign an id.
  const a = TestAttemptModel.fromMap({
    id: `attempt_${clock.now()}`,
    testId: test.id,
    testTitle: test.title,
  });
  // The attempt holds the same array as the test, not a copy, which is what later allows an
  // identity check on the questions shown for an attempt.
  a.questions = test.questions;
  a.remainingSeconds = remainingSeconds;
  test.questions.forEach((question, i) => {
    // A picks list shorter than the questions yields undefined, which counts as no answer just
    // like null. Without an explicit status the pick decides it, and isCorrect and marksAwarded
    // stay neutral until a submission works them out.
    const pick = picks[i];
    a.questionAnswers.set(
      question.id,
      new UserQuestionAttempt({
        questionId: question.id,
        selectedIndex: pick ?? undefined,
        status: status[i] ?? (pick == null ? QuestionStatus.notAnswered : QuestionStatus.answered),
        isBookmarked: false,
        timeSpentSeconds: 3,
        isCorrect: false,
        marksAwarded: 0,
      }),
    );
  });
  return a;
}

describe('scoring a submission', () => {
  const four = [q('1', 0), q('2', 1), q('3', 2), q('4', 3)];
  // With 2 marks for a right answer and 0.5 off for a wrong one, the first row gives 2 × 2 − 0.5 =
  // 3.5 of 8 marks, or 43.75 percent. Accuracy divides by attempted questions only, 2 of 3. Four
  // wrong answers would come to −2 and are held at 0, and with nothing attempted accuracy is 0
  // rather than NaN.
  test.each([
    ['two right, one wrong, one skipped', [0, 1, 0, null], [3, 2, 1, 1], 3.5, 200 / 3, 43.75],
    ['every answer wrong gives 0, not negative', [1, 0, 0, 0], [4, 0, 4, 0], 0, 0, 0],
    ['nothing answered', [null, null, null, null], [0, 0, 0, 4], 0, 0, 0],
  ])('%s', async (_name, picks, [attempted, correct, wrong, skipped], obtained, accuracy, percentage) => {
    const t = testOf(four);
    const a = await service.submitTestAttempt(attemptOf(t, picks), t);
    expect([a.attemptedCount, a.correctCount, a.wrongCount, a.unattemptedCount]).toEqual([
      attempted,
      correct,
      wrong,
      skipped,
    ]);
    expect(a.obtainedMarks).toBeCloseTo(obtained);
    expect(a.accuracy).toBeCloseTo(accuracy);
    expect(a.percentage).toBeCloseTo(percentage);
    expect([a.totalMarks, a.isCompleted, a.endTime]).toEqual([8, true, NOW]);
  });

  test('the test marking applies, totalMarks follows totalQuestions, marked counts with or without answer', async () => {
    // One right and one wrong answer give 1 − 0.25 = 0.75. The total is 10 × 1 from
    // totalQuestions, although only four questions exist, while the unattempted count of 2 comes
    // from the real questions.
    const t = testOf(four, { marksPerQuestion: 1, negativeMarks: 0.25, totalQuestions: 10 });
    const a = attemptOf(
      t,
      [0, 0, null, null],
      [QuestionStatus.answeredAndMarked, QuestionStatus.answered, QuestionStatus.markedForReview],
    );
    await service.submitTestAttempt(a, t);
    expect([a.obtainedMarks, a.totalMarks, a.markedCount, a.unattemptedCount]).toEqual([0.75, 10, 2, 2]);
    expect(a.questionAnswers.get('2')?.marksAwarded).toBe(-0.25);
  });

  // The ten-minute test lasts 600 seconds, so 120 left means 480 taken. More time left than the
  // test allows would give −100, which is held at 0.
  test.each([
    [120, 480],
    [700, 0],
  ])('remaining %i s of 600 gives %i s taken', async (remaining, taken) => {
    const t = testOf(four);
    const a = await service.submitTestAttempt(attemptOf(t, [0], [], remaining), t);
    expect(a.timeTakenSeconds).toBe(taken);
  });
});

describe('what a submission records', () => {
  test('history newest first, ongoing removed, seen texts of all questions, the log of answered ones, missions', async () => {
    // The third question has blank text. It is answered in the first attempt, yet it must appear
    // neither among the seen texts nor in the log.
    const t = testOf([q('1', 0), q('2', 1), q('3', 0, { question: '   ' })]);
    const first = attemptOf(t, [0, null, 1]);
    await service.saveOngoingAttempt(first);
    expect(service.ongoingAttemptsList).toHaveLength(1);
    await service.submitTestAttempt(first, t);
    clock.advance(1000);
    const second = attemptOf(t, [1, 1]);
    await service.submitTestAttempt(second, t);

    expect(service.history).toEqual([second, first]);
    expect(service.ongoingAttemptsList).toEqual([]);
    expect(store.data.get(ONGOING_KEY)?.value).toEqual([]);
    expect(store.data.get(SEEN_TEXTS_KEY)?.value).toEqual(['Q 1', 'Q 2']);
    expect(service.uniqueQuestionsPracticedCount).toBe(2);
    const log = LocalStorageService.getSeenQuestions();
    // arrayContaining ignores order but also accepts extra entries, so the length check after it
    // is needed to show that the blank question was left out. Q 1 was answered in both attempts
    // and counts 2; Q 2 only in the second.
    expect(log.map((e) => [e.question, e.seenCount, e.category])).toEqual(
      expect.arrayContaining([
        ['Q 1', 2, 'Maths'],
        ['Q 2', 1, 'Maths'],
      ]),
    );
    expect(log).toHaveLength(2);
    expect(missions).toHaveBeenCalledTimes(2);
  });

  test('the history keeps 100 when stored, all in memory; a restart keeps the 100 newest', async () => {
    const t = testOf([q('1')]);
    for (let i = 0; i < 101; i++) {
      clock.advance(1000);
      await service.submitTestAttempt(attemptOf(t, [0]), t);
    }
    // The limit applies to what is written, not to the list in memory, so the two differ by one
    // until a restart reloads the stored 100.
    expect(service.history).toHaveLength(101);
    const newest = service.history[0].id;
    expect(store.data.get(HISTORY_KEY)?.value).toHaveLength(100);
    await start(store.data);
    expect(service.history).toHaveLength(100);
    expect(service.history[0].id).toBe(newest);
  });

  test('the seen texts keep the newest 6,000', async () => {
    const many = Array.from({ length: 6005 }, (_, i) => q(`${i}`));
    const t = testOf(many);
    // Nothing is answered here, yet all texts are recorded: being in a submitted test is enough.
    // Of 6,005 texts the five oldest, Q 0 to Q 4, fall off the front.
    await service.submitTestAttempt(attemptOf(t, []), t);
    const stored = store.data.get(SEEN_TEXTS_KEY)?.value as string[];
    expect(stored).toHaveLength(6000);
    expect([stored[0], stored[5999]]).toEqual(['Q 5', 'Q 6004']);
  });

  test('a refused write leaves the attempt ongoing, out of the history and unscored; nothing else recorded', async () => {
    const t = testOf([q('1', 0), q('2', 0)]);
    const a = attemptOf(t, [0, 1]);
    await service.saveOngoingAttempt(a);
    store.failNextWrites(2);
    // The rejection is turned into a value so that the error can be inspected. If the submission
    // succeeded, the returned attempt would fail the instance check.
    const refusal = await service.submitTestAttempt(a, t).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(SubmissionNotSavedError);
    // The error carries the scored, completed result, while the ongoing entry stays uncompleted.
    // Scoring must therefore not leak into the ongoing list before the write has succeeded.
    expect((refusal as SubmissionNotSavedError).attempt).toMatchObject({
      correctCount: 1,
      wrongCount: 1,
      isCompleted: true,
    });
    expect(service.history).toEqual([]);
    expect(service.ongoingAttemptsList.map((o) => [o.testId, o.isCompleted])).toEqual([
      ['custom_test_1', false],
    ]);
    expect(service.uniqueQuestionsPracticedCount).toBe(0);
    expect(LocalStorageService.getSeenQuestions()).toEqual([]);
    expect(missions).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('bad entries are skipped alone; deleted ids keep templates and stored tests out; stored ids replace templates', async () => {
    const stored = testOf([q('1')], { id: 'ssc_cgl_pyq_2024_shift1', title: 'Stored paper' });
    const custom = testOf([q('1')], { id: 'custom_test_9' });
    const data = new MemoryKvStore().data;
    // One entry has a field of the wrong type and one isn't JSON at all. Both sit between good
    // entries, so a loader that gave up at the first failure would lose the later ones.
    data.set(CUSTOM_TESTS_KEY, {
      type: 'stringList',
      value: [
        JSON.stringify(stored.toMap()),
        '{"totalQuestions":"25"}',
        'nope',
        JSON.stringify(custom.toMap()),
      ],
    });
    data.set(DELETED_IDS_KEY, { type: 'stringList', value: ['rrb_ntpc_pyq_2022_cbt1', 'custom_test_9'] });
    await start(data);
    const ids = service.getMockTests('all', '', null).map((t) => t.id);
    // A service on an empty store lists 14 tests. The stored paper takes the place of one
    // template, one template is deleted, and the deleted custom test adds nothing, which leaves
    // 13. The stored paper sits last, at index 12, after the remaining templates.
    expect(ids).toHaveLength(13);
    expect(ids).not.toContain('rrb_ntpc_pyq_2022_cbt1');
    expect(ids).not.toContain('custom_test_9');
    expect(service.getMockTestById('ssc_cgl_pyq_2024_shift1')?.title).toBe('Stored paper');
    expect(ids.indexOf('ssc_cgl_pyq_2024_shift1')).toBe(12);
  });

  test('completed ongoing entries are dropped; a later entry of one test replaces the earlier', async () => {
    const t = testOf([q('1')]);
    const a = attemptOf(t, [0]);
    const b = attemptOf(t, [1]);
    // Both attempts were built at the same clock time and share an id, so this one is renamed to
    // show which of them survived loading.
    b.id = 'later';
    const done = attemptOf(testOf([q('1')], { id: 'other' }), [0]);
    done.isCompleted = true;
    const data = new MemoryKvStore().data;
    data.set(ONGOING_KEY, {
      type: 'stringList',
      value: [a, b, done].map((x) => JSON.stringify(x.toMap())),
    });
    await start(data);
    expect(service.ongoingAttemptsList.map((x) => x.id)).toEqual(['later']);
  });
});

describe('queries', () => {
  // Only lower-case 'all' and the empty string switch the category filter off; 'ALL' is matched as
  // a category and finds a single test. A search made of spaces counts as no search, and an
  // unknown category gives an empty list.
  test.each([
    ['all', '', null, 14],
    ['', '', null, 14],
    ['ALL', '', null, 1],
    ['SSC', '', null, 3],
    ['ssc', '', MockTestType.pyq, 1],
    ['all', '   ', null, 14],
    ['all', 'cgl', null, 2],
    ['all', 'सीटेट', null, 1],
    ['medical', '', null, 0],
  ])('category %j, search %j, type %s list %i tests', (category, search, type, n) => {
    expect(service.getMockTests(category, search, type)).toHaveLength(n);
  });

  test('the daily test goes first, replaces itself, and stands behind every daily id', () => {
    const daily = service.getDailyMockTest();
    expect(daily?.id).toBe('daily_mock_20250305');
    // Asking again on the same day must replace the listed daily test, not add a second one.
    service.getDailyMockTest();
    const list = service.getMockTests('all', '', null);
    expect(list[0].id).toBe('daily_mock_20250305');
    expect(list.filter((t) => t.id === daily?.id)).toHaveLength(1);
    // An id from another day resolves to the current daily test, so a caller can't use it to get
    // that day's questions back. Other unknown ids give null.
    expect(service.getMockTestById('daily_mock_20240101')?.id).toBe('daily_mock_20250305');
    expect(service.getMockTestById('saved_practice_1')).toBeNull();
  });

  test('a fresh set replaces a template; other tests come back reordered and the list keeps them', () => {
    const template = service.getMockTestById('ssc_chsl_speed_mock_1') as MockTestModel;
    // For a template the new set takes over the id in the list, so later lookups return it. For a
    // custom test only a reordered copy comes back, and the ids are sorted before comparing
    // because the order may change.
    const fresh = service.getFreshRandomizedTest(template);
    expect(fresh).not.toBe(template);
    expect(service.getMockTestById(template.id)).toBe(fresh);
    const custom = service.createCustomTest({
      difficulty: QuestionDifficulty.easy,
      durationMinutes: 10,
      numberOfQuestions: 10,
      subject: 'गणित (Quantitative Aptitude)',
      title: 'C',
      marksPerQuestion: 2,
      negativeMarks: 0.5,
    });
    const copy = service.getFreshRandomizedTest(custom);
    expect([...copy.questions].map((x) => x.id).sort()).toEqual(
      [...custom.questions].map((x) => x.id).sort(),
    );
    expect(service.getMockTestById(custom.id)).toBe(custom);
  });

  test('bookmarks toggle by id; bookmarking again puts the question at the end', async () => {
    await service.toggleBookmarkQuestion(q('a'));
    await service.toggleBookmarkQuestion(q('b'));
    await service.toggleBookmarkQuestion(q('a'));
    expect(service.isQuestionBookmarked('a')).toBe(false);
    await service.toggleBookmarkQuestion(q('a'));
    expect(service.bookmarkedQuestions.map((x) => x.id)).toEqual(['b', 'a']);
    expect(store.data.get(BOOKMARKS_KEY)?.value).toHaveLength(2);
  });

  test('an attempt whose test no longer resolves is shown on its own questions', async () => {
    // This test was never added to the service, so its id can't be looked up and the attempt
    // itself has to supply title and questions.
    const t = testOf([q('1'), q('2')], { id: 'saved_practice_5', title: 'Saved' });
    const a = await service.submitTestAttempt(attemptOf(t, [0, 1]), t);
    const shown = service.testForAttempt(a);
    expect(shown.questions).toBe(a.questions);
    expect([shown.title, shown.totalQuestions, shown.marksPerQuestion]).toEqual(['Saved', 2, 2]);
    const template = service.getMockTestById('ssc_chsl_speed_mock_1') as MockTestModel;
    // Here the id does resolve, but the template now holds other questions than the attempt. The
    // attempt's questions win, while settings such as passingMarks still come from the template.
    const old = attemptOf(testOf([q('x')], { id: template.id }), [0]);
    expect(service.testForAttempt(old).questions.map((x) => x.id)).toEqual(['x']);
    expect(service.testForAttempt(old).passingMarks).toBe(template.passingMarks);
  });
});

describe('analysis', () => {
  /** One completed attempt answering questions of the given subject and chapter, right or wrong. */
  async function answered(rows: [string, string, boolean][]): Promise<void> {
    // The clock value in the id keeps questions from separate calls apart, since each call moves
    // the clock on. The correct index is 0, so picking 0 is right and picking 1 is wrong.
    const questions = rows.map(([subject, chapter], i) => q(`${clock.now()}_${i}`, 0, { subject, chapter }));
    const t = testOf(questions);
    clock.advance(1000);
    await service.submitTestAttempt(
      attemptOf(
        t,
        rows.map(([, , right]) => (right ? 0 : 1)),
      ),
      t,
    );
  }

  test('an empty history gives zeros and empty lists', () => {
    expect(service.analyzeUserPerformance()).toEqual({
      totalTests: 0,
      averageAccuracy: 0,
      averageScore: 0,
      subjectAnalytics: [],
      weakTopics: [],
      strongTopics: [],
    });
  });

  test('thresholds: once is neither, 2 of 4 weak, 3 of 4 strong, 2 of 3 neither; empty subject is General', async () => {
    // Two of three right is about 67 percent, between the weak and strong results. A single wrong
    // answer isn't enough to make a topic weak, while two are, as Blank shows.
    await answered([
      ['Maths', 'Once', false],
      ['Maths', 'Half', true],
      ['Maths', 'Half', false],
      ['Maths', 'Half', true],
      ['Maths', 'Half', false],
      ['GK', 'Most', true],
      ['GK', 'Most', true],
      ['GK', 'Most', true],
      ['GK', 'Most', false],
      ['GK', 'Two', true],
      ['GK', 'Two', true],
      ['GK', 'Two', false],
      ['', 'Blank', false],
      ['', 'Blank', false],
    ]);
    const r = service.analyzeUserPerformance();
    // The weakest topic comes first. A topic keeps its empty subject as it is, whereas the subject
    // totals below show it as General.
    expect(r.weakTopics).toEqual([
      { subject: '', topic: 'Blank', accuracy: 0 },
      { subject: 'Maths', topic: 'Half', accuracy: 50 },
    ]);
    expect(r.strongTopics).toEqual([{ subject: 'GK', topic: 'Most', accuracy: 75 }]);
    expect(r.subjectAnalytics.map((s) => [s.subject, s.attempted, s.avgTimeSeconds])).toEqual([
      ['Maths', 5, 3],
      ['GK', 7, 3],
      ['General', 2, 3],
    ]);
    expect(r.totalTests).toBe(1);
  });

  test('the weak-topic test draws 5 from each of the four weakest, by chapter unless it is all chapters', async () => {
    const asked: [string, string | null][] = [];
    setMockQuestionSource((c, p) => {
      asked.push([c, p]);
      return records(c, 8);
    });
    const rows: [string, string, boolean][] = [];
    // Topic i gets i right answers out of 10, so accuracy runs 0, 10, 20, 30 and 40 percent. All
    // five are weak, and E, the best of them, is the one left out.
    for (const [i, ch] of ['A', 'B', 'All Chapters', 'D', 'E'].entries()) {
      for (let k = 0; k < 10; k++) rows.push([`S${i}`, ch, k < i]);
    }
    await answered(rows);
    // Emptied in place because the source callback writes to this same array. Only the requests
    // made by the generation below are then compared.
    asked.length = 0;
    const weak = service.generatePersonalizedWeakTopicTest();
    // Each pair is the topic asked for and its subject. 'All Chapters' names no real chapter, so
    // the subject stands in for it. Four topics with 5 questions each make the 20 expected below.
    expect(asked).toEqual([
      ['A', 'S0'],
      ['B', 'S1'],
      ['S2', 'S2'],
      ['D', 'S3'],
    ]);
    expect([weak.totalQuestions, weak.passingMarks, weak.testType]).toEqual([20, 20, MockTestType.weakTopic]);
    expect(service.getMockTests('all', '', MockTestType.weakTopic)).toEqual([weak]);
  });

  test('with no weak topics the weak-topic test falls back to 15 maths questions', () => {
    const weak = service.generatePersonalizedWeakTopicTest();
    expect(weak.questions).toHaveLength(15);
    expect(weak.questions[0]).toMatchObject({ subject: 'Quantitative Aptitude', chapter: 'Arithmetic' });
  });
});

describe('custom tests', () => {
  const request = {
    difficulty: QuestionDifficulty.hard,
    durationMinutes: 30,
    numberOfQuestions: 10,
    subject: 'S',
    title: 'Mine',
    marksPerQuestion: 1,
    negativeMarks: 0.25,
  };

  test('6 usable records of 9 give 6 distinct questions; bad records are skipped and indices clamped', () => {
    // Of the nine records, the repeated text, the empty question and the one without options are
    // dropped. That leaves six although ten were asked for, and the set isn't padded with repeats.
    setMockQuestionSource(() => [
      ...records('r', 4),
      { question: 'r प्रश्न 0', options: ['x', 'y'] },
      { question: '', options: ['x', 'y'] },
      { question: 'no options' },
      { question: 'far', options: ['x', 'y'], correctIndex: 9 },
      { question: 'by answer', options: ['x', 'y', 'z'], answer: 'z' },
    ]);
    const t = service.createCustomTest(request);
    expect(t.questions.map((x) => x.question).sort()).toEqual(
      ['by answer', 'far', 'r प्रश्न 0', 'r प्रश्न 1', 'r प्रश्न 2', 'r प्रश्न 3'].sort(),
    );
    const by = (text: string) => t.questions.find((x) => x.question === text) as MockQuestionModel;
    // Index 9 is outside the two options and becomes 0, not the last option. Where a record has
    // answer text instead of an index, its position among the options is used, so 'z' gives 2.
    expect(by('far').correctIndex).toBe(0);
    expect(by('by answer').correctIndex).toBe(2);
    // The pass mark is 40 percent of the marks for the six questions found, 2.4, not of the ten
    // requested.
    expect(t.passingMarks).toBeCloseTo(6 * 1 * 0.4);
    expect(t.questions[0]).toMatchObject({
      marks: 1,
      negativeMarks: 0.25,
      difficulty: QuestionDifficulty.hard,
    });
  });

  test('0 asked still takes one; each build is a new stored test; a restart keeps them', async () => {
    const one = service.createCustomTest({ ...request, numberOfQuestions: 0 });
    clock.advance(5);
    const two = service.createCustomTest(request);
    expect(one.questions).toHaveLength(1);
    expect(one.id).not.toBe(two.id);
    // createCustomTest() returns without waiting for its write, so the store is flushed before the
    // restart reads from it. The reloaded list has the newest test first.
    await store.flush();
    await start(store.data);
    expect(service.getMockTests('other_gov', '', MockTestType.custom).map((t) => t.id)).toEqual([
      two.id,
      one.id,
    ]);
  });

  test('a subject without records gives an empty test that is still added', () => {
    setMockQuestionSource(() => []);
    const t = service.createCustomTest(request);
    // With no questions the pass mark is 0 rather than NaN, and callers must expect a listed test
    // that has nothing to answer.
    expect([t.totalQuestions, t.passingMarks]).toEqual([0, 0]);
    expect(service.getMockTestById(t.id)).toBe(t);
  });
});
