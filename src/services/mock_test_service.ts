/*
 * Keeps mock tests, ongoing attempts, history, bookmarks and seen question texts in memory and
 * mirrors the user's part of them to string lists in the key-value store. One shared load opens
 * the store, imports the seed module and rebuilds this state. An attempt is saved as ongoing under
 * its test id, then scored in place and moved to the history on submission. Scored answers feed
 * the performance analysis, whose weakest topics choose the records for a weak-topic test. Until
 * the load has run, the seed module is absent, so the building methods find no records to work
 * with.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { ensureContentLoaded } from '../data/engine/content_loader';
import {
  MockQuestionModel,
  MockTestModel,
  MockTestType,
  QuestionDifficulty,
  QuestionStatus,
  type SubjectAnalytics,
  TestAttemptModel,
  type WeakTopicItem,
} from '../models/mock_test_models';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { randomSource, shuffle } from '../platform/random';
import { parseJsonObject } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';
import { LocalStorageService } from './local_storage_service';
import { MissionService } from './mission_service';

/**
 * A type-only reference: the seed data itself is fetched by the dynamic import in `#load`, so
 * importing this service does not pull it in.
 */
type SeedModule = typeof import('../data/mock_test_seed_data');

export const CUSTOM_TESTS_KEY = 'mock_tests_custom_v1';
export const ONGOING_KEY = 'mock_tests_ongoing_v1';
export const HISTORY_KEY = 'mock_tests_history_v1';
export const BOOKMARKS_KEY = 'mock_tests_bookmarks_v1';
export const DELETED_IDS_KEY = 'mock_tests_deleted_ids_v1';
export const SEEN_TEXTS_KEY = 'mock_tests_seen_questions_v2';

/**
 * Applied when the history is written, not to the list in memory: with 103 attempts in memory, the
 * 100 at the front are stored and the other 3 stay until the next load.
 */
export const HISTORY_CAP = 100;
/**
 * Also a limit on what is written; the set in memory may grow past it during a session.
 */
export const SEEN_TEXTS_CAP = 6000;

/** The store refused to record a submission; the attempt stays ongoing. */
export class SubmissionNotSavedError extends Error {
  /**
   * Carries a scored copy, so a caller can still show the result although the caller's own attempt
   * object has been put back to its unscored state.
   */
  constructor(readonly attempt: TestAttemptModel) {
    super('The submission was not saved');
  }
}

/**
 * Accuracies are percentages from 0 to 100. With no history the numbers are 0 and the lists are
 * empty.
 */
export interface PerformanceAnalysis {
  totalTests: number;
  averageAccuracy: number;
  averageScore: number;
  subjectAnalytics: SubjectAnalytics[];
  /**
   * Lowest accuracy first; the weak-topic test relies on this order when it takes the first four.
   */
  weakTopics: WeakTopicItem[];
  /**
   * Highest accuracy first. A topic in the middle range appears in neither list.
   */
  strongTopics: WeakTopicItem[];
}

export interface CustomTestRequest {
  difficulty: QuestionDifficulty;
  durationMinutes: number;
  /**
   * An upper limit: the test gets fewer questions when the subject has too few distinct usable
   * records.
   */
  numberOfQuestions: number;
  subject: string;
  title: string;
  marksPerQuestion: number;
  /**
   * Given as a positive amount; scoring subtracts it for a wrong answer.
   */
  negativeMarks: number;
}

/**
 * Turns text that does not hold a JSON object into an exception, so the load loops handle it in
 * the same catch as a failure inside `read`: that entry is logged and skipped, and the rest still
 * load.
 */
const readJson = <T>(text: string, read: (m: Record<string, unknown>) => T): T => {
  const m = parseJsonObject(text);
  if (!m) throw new SyntaxError('not a JSON object');
  return read(m);
};

/**
 * Both statuses count, so a question marked without an answer and one marked with an answer are
 * treated alike in the marked total.
 */
const isMarked = (s: QuestionStatus) =>
  s === QuestionStatus.markedForReview || s === QuestionStatus.answeredAndMarked;

/** A stored test is one the templates cannot rebuild: custom, weak-topic, or an id without "_mock_". */
const isStoredTest = (t: MockTestModel) =>
  t.testType === MockTestType.custom || t.testType === MockTestType.weakTopic || !t.id.includes('_mock_');

/**
 * Read when `#load` reaches it, so a replacement has to be set before the first `init`.
 */
let contentReady: () => Promise<unknown> = ensureContentLoaded;

/** Replaces what `init` waits for before the templates are drawn (tests need no content chunks). */
export function setMockContentReady(next: () => Promise<unknown> = ensureContentLoaded): void {
  // Called without an argument, this restores the real content loader through the default value.
  contentReady = next;
}

/**
 * The one store of the mock tests: tests, ongoing attempts, history, bookmarks and the texts already given
 * in tests, kept in the key-value store. Scores and records submitted attempts.
 */
export class MockTestService extends ChangeNotifier {
  static #instance: MockTestService | null = null;

  static get instance(): MockTestService {
    MockTestService.#instance ??= new MockTestService();
    return MockTestService.#instance;
  }

  /** A new empty instance (tests). */
  static resetInstance(): void {
    // Drops the reference only. Code that still holds the old instance keeps its state and its
    // listeners; the next read of `instance` creates a separate one.
    MockTestService.#instance = null;
  }

  /**
   * Null until the store has opened. While it is null, `#write` resolves without storing anything.
   */
  #prefs: KvStore | null = null;
  #seed: SeedModule | null = null;
  #initialized = false;
  /**
   * Holds the promise of the one load, so callers that arrive while it is running share it instead
   * of starting another.
   */
  #initializing: Promise<void> | null = null;
  #tests: MockTestModel[] = [];
  /**
   * Keyed by test id, so a test has at most one ongoing attempt and saving another replaces it.
   */
  #ongoing = new Map<string, TestAttemptModel>();
  /**
   * Newest first. Submission adds at the front and the stored list is cut from the back, so this
   * order decides which attempts survive the cap.
   */
  #history: TestAttemptModel[] = [];
  #bookmarks = new Map<string, MockQuestionModel>();
  /**
   * Filters both the seed tests and the stored tests during the load, so an id listed here stays
   * hidden whichever source has it.
   */
  #deleted = new Set<string>();
  /**
   * Trimmed question texts in the order they were first added. Adding a known text again does not
   * move it to the end.
   */
  #seen = new Set<string>();

  private constructor() {
    super();
  }

  #version = 0;

  /** Grows with every change the listeners hear of; views compare it to know they missed none. */
  get version(): number {
    return this.#version;
  }

  protected override notifyListeners(): void {
    // Raised before the listeners run, so a listener that reads `version` already sees the new
    // number.
    this.#version++;
    super.notifyListeners();
  }

  /** Subscribes a listener; the returned function removes it. */
  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /** Loads everything once; later calls wait for the first. */
  init(): Promise<void> {
    // The promise is assigned before the load finishes, which is what makes overlapping calls safe
    // to combine into one load.
    this.#initializing ??= this.#load();
    return this.#initializing;
  }

  async #openStore(): Promise<KvStore> {
    if (this.#prefs) return this.#prefs;
    const store = kvStore();
    await store.init();
    // Another caller may have finished opening during the await; `??=` keeps the store that was
    // set first, so both callers end up with the same one.
    this.#prefs ??= store;
    return this.#prefs;
  }

  async #load(): Promise<void> {
    const prefs = await this.#openStore();
    await contentReady();
    this.#seed = await import('../data/mock_test_seed_data');
    const list = (key: string) => prefs.getStringList(key) ?? [];

    // Has to be read before the tests, because both the seed filter and the stored-test loop
    // consult it.
    this.#deleted = new Set(list(DELETED_IDS_KEY));

    this.#tests = this.#seed.MockTestSeedData.getInitialMockTests().filter((t) => !this.#deleted.has(t.id));
    for (const text of list(CUSTOM_TESTS_KEY)) {
      try {
        // `fromMap` is passed without its class and runs with no `this`, so it must not depend on
        // one.
        const test = readJson(text, MockTestModel.fromMap);
        if (this.#deleted.has(test.id)) continue;
        // A stored test with the id of a test already in the list takes its place and keeps its
        // position; an unknown id goes to the end.
        const i = this.#tests.findIndex((t) => t.id === test.id);
        if (i >= 0) this.#tests[i] = test;
        else this.#tests.push(test);
      } catch (error) {
        debugLog(`Error loading custom mock test: ${errorText(error)}`);
      }
    }

    this.#ongoing.clear();
    for (const text of list(ONGOING_KEY)) {
      try {
        const attempt = readJson(text, TestAttemptModel.fromMap);
        if (!attempt.isCompleted) {
          // Deleting first moves a repeated test id to the end of the map. Of two stored attempts
          // for one test, the later entry wins in both content and position.
          this.#ongoing.delete(attempt.testId);
          this.#ongoing.set(attempt.testId, attempt);
        }
      } catch (error) {
        debugLog(`Error loading ongoing attempt: ${errorText(error)}`);
      }
    }

    this.#history = [];
    for (const text of list(HISTORY_KEY)) {
      try {
        this.#history.push(readJson(text, TestAttemptModel.fromMap));
      } catch (error) {
        debugLog(`Error loading test history: ${errorText(error)}`);
      }
    }
    // Restores the newest-first order whatever order the entries were stored in.
    this.#history.sort((a, b) => b.endTime - a.endTime);

    this.#bookmarks.clear();
    for (const text of list(BOOKMARKS_KEY)) {
      try {
        const q = readJson(text, MockQuestionModel.fromMap);
        this.#bookmarks.set(q.id, q);
      } catch (error) {
        debugLog(`Error loading bookmarked question: ${errorText(error)}`);
      }
    }

    this.#seen = new Set(list(SEEN_TEXTS_KEY));
    // Set once all collections are filled and before the notification, so listeners woken by it
    // find the service ready.
    this.#initialized = true;
    this.notifyListeners();
  }

  // Queries

  getMockTests(category: string, search: string, type: MockTestType | null): MockTestModel[] {
    const cat = category.toLowerCase();
    // Trimmed and lowercased to match the lowercased fields below: a search for " Ratio " finds a
    // tag "ratio". A blank search matches every test, and a null type accepts all types.
    const query = search.trim().toLowerCase();
    return this.#tests.filter(
      (t) =>
        (cat === '' || category === 'all' || t.categoryId.toLowerCase() === cat) &&
        (type === null || t.testType === type) &&
        (query === '' ||
          [t.title, t.hindiTitle, t.subject, ...t.tags].some((s) => s.toLowerCase().includes(query))),
    );
  }

  getMockTestById(testId: string): MockTestModel | null {
    const found = this.#tests.find((t) => t.id === testId);
    if (found) return found;
    // An absent id with the daily prefix is answered by drawing the daily test, so this lookup can
    // change `#tests` although it reads like a plain query.
    if (testId.startsWith('daily_mock_') && this.#seed) return this.getDailyMockTest();
    return null;
  }

  /** Draws today's daily test again and puts it in place of the one with its id, or at the front. */
  getDailyMockTest(): MockTestModel | null {
    if (!this.#seed) return null;
    // The seen texts are handed to the generator. It needs the seed module, which is why the
    // result is null before the load.
    const daily = this.#seed.MockTestSeedData.generateDailyMockTest(this.#seen);
    this.#put(daily);
    return daily;
  }

  #put(test: MockTestModel): void {
    const i = this.#tests.findIndex((t) => t.id === test.id);
    if (i >= 0) this.#tests[i] = test;
    else this.#tests.unshift(test);
  }

  /** A new question set of a template or daily test; other tests come back with their questions reordered. */
  getFreshRandomizedTest(test: MockTestModel): MockTestModel {
    // The result is undefined while the seed module is not loaded; that case takes the reordering
    // path below.
    const fresh = this.#seed?.MockTestSeedData.generateFreshTestByTemplate(
      test.id,
      this.#seen,
      randomSource(),
    );
    if (fresh) {
      const i = this.#tests.findIndex((t) => t.id === test.id);
      // Replaced only when the test is in the list, so that a later lookup by id returns the same
      // questions the caller received. A test from elsewhere is not added.
      if (i >= 0) this.#tests[i] = fresh;
      return fresh;
    }
    // Shuffles a copy of the array, so the order of questions in the test passed in stays as it
    // was.
    return test.copyWith({ questions: shuffle([...test.questions], randomSource()) });
  }

  /**
   * The test to show an attempt with: the stored test on the attempt's own questions, or, when the id no
   * longer resolves, a stand-in built from the attempt itself.
   */
  testForAttempt(attempt: TestAttemptModel): MockTestModel {
    const own = attempt.questions;
    const found = this.getMockTestById(attempt.testId);
    // The attempt's own questions take precedence because a template test may have been redrawn
    // since; its answers are looked up by the ids of the questions it was taken with.
    if (found) return own.length > 0 ? found.copyWith({ questions: own }) : found;
    const n = attempt.totalQuestions > 0 ? attempt.totalQuestions : own.length;
    // Marks per question are worked back from the total: 50 marks over 25 questions give 2.
    // Without usable totals the first question's marks are taken, then 2. The count `n` is checked
    // first, which avoids a division by zero.
    const marks = n > 0 && attempt.totalMarks > 0 ? attempt.totalMarks / n : (own[0]?.marks ?? 2.0);
    const negative = own[0]?.negativeMarks ?? 0.5;
    return new MockTestModel({
      id: attempt.testId,
      title: attempt.testTitle,
      hindiTitle: attempt.testTitle,
      examId: attempt.examId,
      categoryId: attempt.categoryId,
      testType: attempt.testType,
      subject: own[0]?.subject ?? 'All Subjects',
      chapter: 'All Chapters',
      durationMinutes: Math.max(1, Math.ceil((attempt.timeTakenSeconds + attempt.remainingSeconds) / 60)),
      totalQuestions: n,
      marksPerQuestion: marks,
      negativeMarks: negative,
      passingMarks: n * marks * 0.4,
      difficulty: QuestionDifficulty.medium,
      randomizeQuestions: false,
      randomizeOptions: false,
      isPublished: true,
      createdAt: attempt.startTime,
      tags: [],
      questions: own,
    });
  }

  get history(): readonly TestAttemptModel[] {
    // A new frozen array for each read: callers cannot reorder the service's list, and two reads
    // are never the same array. The attempts inside are the live objects.
    return Object.freeze([...this.#history]);
  }

  get ongoingAttemptsList(): TestAttemptModel[] {
    return [...this.#ongoing.values()];
  }

  get bookmarkedQuestions(): MockQuestionModel[] {
    return [...this.#bookmarks.values()];
  }

  isQuestionBookmarked(questionId: string): boolean {
    return this.#bookmarks.has(questionId);
  }

  get uniqueQuestionsPracticedCount(): number {
    return this.#seen.size;
  }

  // Changes

  async saveOngoingAttempt(attempt: TestAttemptModel): Promise<void> {
    // Memory changes before the write, and `finally` notifies either way. If the write fails, the
    // attempt is still ongoing in this session and the caller receives the rejection.
    this.#ongoing.set(attempt.testId, attempt);
    try {
      await this.#writeOngoing();
    } finally {
      this.notifyListeners();
    }
  }

  async toggleBookmarkQuestion(question: MockQuestionModel): Promise<void> {
    if (this.#bookmarks.has(question.id)) this.#bookmarks.delete(question.id);
    else this.#bookmarks.set(question.id, question);
    // As with ongoing attempts, a failed write leaves the toggle in effect in memory and rejects
    // to the caller. The whole bookmark list is rewritten, not just the changed entry.
    try {
      await this.#write(
        BOOKMARKS_KEY,
        [...this.#bookmarks.values()].map((q) => JSON.stringify(q.toMap())),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Scores the attempt on its own questions with the test's marking and records it. Throws
   * `SubmissionNotSavedError` when the ongoing list or the history cannot be written: the attempt then stays
   * ongoing and out of the history, and is left as it was before scoring.
   */
  async submitTestAttempt(attempt: TestAttemptModel, test: MockTestModel): Promise<TestAttemptModel> {
    // Needed because `#write` quietly does nothing without a store; otherwise a submission could
    // be reported as recorded with nothing written.
    await this.#openStore();
    // Taken before scoring, which changes the attempt in place; the failure path rebuilds the
    // unscored state from it.
    const before = attempt.toMap();
    scoreAttempt(attempt, test, clock().now());

    // Remembers the object that was registered, which need not be the one passed in, so that a
    // failed submission can put the same one back.
    const wasOngoing = this.#ongoing.get(attempt.testId);
    try {
      this.#ongoing.delete(attempt.testId);
      // If this write fails, the attempt never enters the history. If the history write fails
      // instead, the entry was already added in memory and the catch block takes it out.
      await this.#writeOngoing();
      this.#history.unshift(attempt);
      await this.#write(
        HISTORY_KEY,
        this.#history.slice(0, HISTORY_CAP).map((a) => JSON.stringify(a.toMap())),
      );
    } catch (error) {
      debugLog(`Persistence warning in submitTestAttempt: ${errorText(error)}`);
      // The scored copy must be made before the attempt is reset below, or the error would carry
      // unscored values.
      const scored = TestAttemptModel.fromMap(attempt.toMap());
      this.#history = this.#history.filter((a) => a !== attempt);
      // Restores into the same object instead of replacing it, so references held by the caller
      // also see the unscored attempt.
      Object.assign(attempt, TestAttemptModel.fromMap(before));
      this.#ongoing.set(attempt.testId, wasOngoing ?? attempt);
      // Tries to put the attempt back into the stored ongoing list. Its own failure is swallowed
      // because the caller is about to get the submission error anyway.
      this.#writeOngoing().catch(() => undefined);
      this.notifyListeners();
      throw new SubmissionNotSavedError(scored);
    }

    // The submission is recorded by now, so errors from here on are logged and do not reject; a
    // rejection would tell the caller that nothing was saved.
    try {
      const category = test.subject !== '' ? test.subject : test.categoryId;
      for (const q of test.questions) {
        const trimmed = q.question.trim();
        if (trimmed === '') continue;
        // Added before the answer is checked, so skipped questions count as seen too. Only
        // answered ones go on to `markAsSeen`.
        this.#seen.add(trimmed);
        const answer = attempt.questionAnswers.get(q.id);
        if (answer?.selectedIndex === undefined) continue;
        // Started without waiting, with rejections dropped, so a slow or failed record does not
        // hold up the submission.
        LocalStorageService.markAsSeen(
          { question: q.question, difficulty: test.difficulty, explanation: q.explanation },
          category,
          answer.selectedIndex === q.correctIndex,
        ).catch(() => undefined);
      }
      // The newest texts are kept: the set holds them in insertion order.
      await this.#write(SEEN_TEXTS_KEY, [...this.#seen].slice(-SEEN_TEXTS_CAP));
      // Has its own catch so that a mission failure gets its own log message.
      try {
        await MissionService.instance.recordMockTestCompleted();
      } catch (error) {
        debugLog(`Mock test not counted in missions: ${errorText(error)}`);
      }
    } catch (error) {
      debugLog(`Persistence warning in submitTestAttempt: ${errorText(error)}`);
    }
    this.notifyListeners();
    return attempt;
  }

  // Built tests

  createCustomTest(request: CustomTestRequest): MockTestModel {
    // The spread copies the list, so shuffling cannot reorder the array the seed module handed
    // out.
    const records = shuffle([...this.#sourceRecords(request.subject, request.subject)], randomSource());
    // Texts already used in this test. Two records with exactly the same text yield one question.
    const taken = new Set<string>();
    const questions: MockQuestionModel[] = [];
    // Read once, so the test's id and its creation time agree.
    const ms = clock().now();
    for (const record of records) {
      const built = this.#plainQuestion(record);
      if (!built || taken.has(built.text)) continue;
      taken.add(built.text);
      questions.push(
        builtQuestion(built, {
          id: `custom_q_${clock().now()}_${questions.length + 1}`,
          examId: 'custom',
          subject: request.subject,
          chapter: 'All Chapters',
          emptyExplanation: 'विस्तृत समाधान उपलब्ध है।',
          marks: request.marksPerQuestion,
          negativeMarks: request.negativeMarks,
          difficulty: request.difficulty,
        }),
      );
      if (questions.length >= request.numberOfQuestions) break;
    }
    // Totals follow the questions actually found. If 25 were asked for and 18 found at 2 marks
    // each, `totalQuestions` is 18 and the pass mark is 18 * 2 * 0.4 = 14.4.
    const test = new MockTestModel({
      id: `custom_test_${ms}`,
      title: request.title,
      hindiTitle: request.title,
      examId: 'custom_exam',
      categoryId: 'other_gov',
      testType: MockTestType.custom,
      subject: request.subject,
      chapter: 'All Chapters',
      durationMinutes: request.durationMinutes,
      totalQuestions: questions.length,
      marksPerQuestion: request.marksPerQuestion,
      negativeMarks: request.negativeMarks,
      passingMarks: questions.length * request.marksPerQuestion * 0.4,
      difficulty: request.difficulty,
      randomizeQuestions: true,
      randomizeOptions: false,
      isPublished: true,
      createdAt: ms,
      tags: ['Custom Test', request.subject],
      questions,
    });
    this.#addBuilt(test);
    return test;
  }

  analyzeUserPerformance(): PerformanceAnalysis {
    const history = this.#history;
    if (history.length === 0) {
      return {
        totalTests: 0,
        averageAccuracy: 0,
        averageScore: 0,
        subjectAnalytics: [],
        weakTopics: [],
        strongTopics: [],
      };
    }
    // An entry is created when its first answer is counted, so `answered` is at least 1 and the
    // divisions below cannot divide by zero.
    const subjects = new Map<string, { answered: number; right: number; time: number }>();
    const topics = new Map<string, { answered: number; wrong: number }>();
    let accuracy = 0;
    let score = 0;
    for (const attempt of history) {
      accuracy += attempt.accuracy;
      score += attempt.obtainedMarks;
      for (const q of attempt.questions) {
        const answer = attempt.questionAnswers.get(q.id);
        // Skipped questions affect neither accuracy nor time. Index 0 is a real answer; only
        // undefined means unanswered.
        if (answer?.selectedIndex === undefined) continue;
        const subjectKey = q.subject !== '' ? q.subject : 'General';
        const s = subjects.get(subjectKey) ?? { answered: 0, right: 0, time: 0 };
        s.answered++;
        s.time += answer.timeSpentSeconds;
        if (answer.isCorrect) s.right++;
        subjects.set(subjectKey, s);
        const topicKey = `${q.subject} - ${q.chapter}`;
        const t = topics.get(topicKey) ?? { answered: 0, wrong: 0 };
        t.answered++;
        if (!answer.isCorrect) t.wrong++;
        topics.set(topicKey, t);
      }
    }
    const weak: WeakTopicItem[] = [];
    const strong: WeakTopicItem[] = [];
    for (const [key, t] of topics) {
      // One answer is too little to judge a topic. With two or more: 1 right of 2 is 50 and weak,
      // 2 of 3 is about 67 and in neither list, 3 of 4 is 75 and strong.
      if (t.answered < 2) continue;
      const acc = ((t.answered - t.wrong) / t.answered) * 100;
      // Splits at the first separator, so a chapter may contain one itself: "Maths - Ratio -
      // Basics" gives subject "Maths" and topic "Ratio - Basics".
      const cut = key.indexOf(' - ');
      const item = { subject: key.slice(0, cut), topic: key.slice(cut + 3), accuracy: acc };
      if (acc < 60) weak.push(item);
      else if (acc >= 75) strong.push(item);
    }
    weak.sort((a, b) => a.accuracy - b.accuracy);
    strong.sort((a, b) => b.accuracy - a.accuracy);
    // The averages weigh each attempt equally, whatever its length: accuracies of 50 and 100
    // average to 75 even if one test had far more questions. Average time drops the fraction, so
    // 50 seconds over 3 answers is 16.
    return {
      totalTests: history.length,
      averageAccuracy: accuracy / history.length,
      averageScore: score / history.length,
      subjectAnalytics: [...subjects].map(([subject, s]) => ({
        subject,
        attempted: s.answered,
        accuracy: (s.right / s.answered) * 100,
        avgTimeSeconds: Math.trunc(s.time / s.answered),
      })),
      weakTopics: weak,
      strongTopics: strong,
    };
  }

  generatePersonalizedWeakTopicTest(): MockTestModel {
    const questions: MockQuestionModel[] = [];
    const ms = clock().now();
    const add = (
      record: Record<string, unknown>,
      subject: string,
      chapter: string,
      emptyExplanation: string,
    ) => {
      const built = this.#plainQuestion(record);
      // An unusable record is skipped without a replacement, so a topic can contribute fewer than
      // five questions.
      if (!built) return;
      questions.push(
        builtQuestion(built, {
          id: `weak_q_${clock().now()}_${questions.length + 1}`,
          examId: 'weak_targeted',
          subject,
          chapter,
          emptyExplanation,
          marks: 2.0,
          negativeMarks: 0.5,
          difficulty: QuestionDifficulty.medium,
        }),
      );
    };
    // At most four topics with five records each, so no more than 20 questions.
    for (const weak of this.analyzeUserPerformance().weakTopics.slice(0, 4)) {
      // These two chapter names cover a whole syllabus and name no topic, so the lookup falls back
      // to the subject, as it does for an empty topic.
      const byTopic = weak.topic !== '' && weak.topic !== 'Full Syllabus' && weak.topic !== 'All Chapters';
      const category = byTopic ? weak.topic : weak.subject;
      for (const record of this.#sourceRecords(category, weak.subject).slice(0, 5)) {
        add(record, weak.subject, weak.topic, 'कमजोर टॉपिक समाधान');
      }
    }
    // Reached when there are no weak topics, as with an empty history, or when their records gave
    // no usable question.
    if (questions.length === 0) {
      for (const record of this.#sourceRecords('गणित', null).slice(0, 15)) {
        add(record, 'Quantitative Aptitude', 'Arithmetic', '');
      }
    }
    const test = new MockTestModel({
      id: `weak_topic_test_${ms}`,
      title: 'Personalized Weak Topic Booster Mock',
      hindiTitle: 'व्यक्तिगत कमजोर विषय निवारण मॉक टेस्ट',
      examId: 'personalized_weak',
      categoryId: 'all',
      testType: MockTestType.weakTopic,
      subject: 'Targeted Weak Areas',
      chapter: 'All Chapters',
      durationMinutes: 20,
      totalQuestions: questions.length,
      marksPerQuestion: 2.0,
      negativeMarks: 0.5,
      passingMarks: questions.length * 2 * 0.5,
      difficulty: QuestionDifficulty.medium,
      randomizeQuestions: false,
      randomizeOptions: false,
      isPublished: true,
      createdAt: ms,
      tags: ['AI Targeted', 'Weak Topics', 'Personalized'],
      questions,
    });
    this.#addBuilt(test);
    return test;
  }

  #sourceRecords(category: string, parent: string | null): Record<string, unknown>[] {
    // An empty list before the seed module is loaded; the builders then produce a test without
    // questions instead of throwing.
    return this.#seed ? (this.#seed.mockQuestions(category, parent) as Record<string, unknown>[]) : [];
  }

  /**
   * A record's text, options, right option (clamped as the sampler clamps it) and explanation; null for a
   * record without a question text or without options.
   */
  #plainQuestion(record: Record<string, unknown>): PlainQuestion | null {
    const seed = this.#seed;
    if (!seed) return null;
    // The loose comparison catches null and undefined alike, which `String` would turn into the
    // words "null" and "undefined".
    const text = record.question == null ? '' : String(record.question);
    const options = seed.optionTexts(record);
    if (text === '' || !options || options.length === 0) return null;
    return {
      text,
      options,
      correctIndex: seed.correctIndexOf(record, options),
      explanation: record.explanation == null ? null : String(record.explanation),
    };
  }

  #addBuilt(test: MockTestModel): void {
    this.#tests.unshift(test);
    // Not awaited: the test is usable at once, and a failed write is only logged. The filter
    // leaves out tests the templates can rebuild; an id starting with "daily_mock_" contains
    // "_mock_" and is left out unless its type says otherwise.
    this.#write(
      CUSTOM_TESTS_KEY,
      this.#tests.filter(isStoredTest).map((t) => JSON.stringify(t.toMap())),
    ).catch((error: unknown) => debugLog(`Custom tests not saved: ${errorText(error)}`));
    this.notifyListeners();
  }

  // Writing

  #writeOngoing(): Promise<void> {
    return this.#write(
      ONGOING_KEY,
      [...this.#ongoing.values()].map((a) => JSON.stringify(a.toMap())),
    );
  }

  async #write(key: string, value: string[]): Promise<void> {
    // Without an open store the change lives in memory only, and the caller sees a normal
    // completion.
    if (!this.#prefs) return;
    await this.#prefs.setStringList(key, value);
  }
}

interface PlainQuestion {
  text: string;
  options: string[];
  correctIndex: number;
  /**
   * Null means the record had none, which is different from an empty text.
   */
  explanation: string | null;
}

interface BuiltQuestionFields {
  id: string;
  examId: string;
  subject: string;
  chapter: string;
  emptyExplanation: string;
  marks: number;
  negativeMarks: number;
  difficulty: QuestionDifficulty;
}

/** A custom or weak-topic question: one text in both languages, no picture, year or source. */
function builtQuestion(q: PlainQuestion, f: BuiltQuestionFields): MockQuestionModel {
  // The substitute is used for null only; an explanation that is an empty string stays empty.
  const explanation = q.explanation ?? f.emptyExplanation;
  return new MockQuestionModel({
    id: f.id,
    examId: f.examId,
    subject: f.subject,
    chapter: f.chapter,
    topic: 'General',
    question: q.text,
    questionHindi: q.text,
    options: q.options,
    optionsHindi: [...q.options],
    correctIndex: q.correctIndex,
    explanation,
    explanationHindi: explanation,
    marks: f.marks,
    negativeMarks: f.negativeMarks,
    difficulty: f.difficulty,
    isPyq: false,
  });
}

/** Scores an attempt in place: its own questions, the test's marking, marks never below 0. */
export function scoreAttempt(attempt: TestAttemptModel, test: MockTestModel, now: number): void {
  // Example with 2 marks and 0.5 negative: 6 right, 3 wrong and 1 blank out of 10 obtain 12 - 1.5
  // = 10.5 of 20. That is 52.5 percent, while accuracy is 6 of 9, about 66.7.
  let attempted = 0;
  let correct = 0;
  let wrong = 0;
  let unattempted = 0;
  let marked = 0;
  let obtained = 0;
  for (const q of attempt.questions) {
    const answer = attempt.questionAnswers.get(q.id);
    if (answer?.selectedIndex === undefined) {
      unattempted++;
    } else {
      attempted++;
      answer.isCorrect = answer.selectedIndex === q.correctIndex;
      if (answer.isCorrect) {
        answer.marksAwarded = test.marksPerQuestion;
        correct++;
        obtained += test.marksPerQuestion;
      } else {
        // Stored as a negative number. It keeps that value even when the total is later raised to
        // 0, so the marks per answer need not add up to `obtainedMarks`.
        answer.marksAwarded = -test.negativeMarks;
        wrong++;
        obtained -= test.negativeMarks;
      }
    }
    // Outside the branches above, so a question marked for review counts whether or not it was
    // answered.
    if (answer && isMarked(answer.status)) marked++;
  }
  const total = test.totalQuestions * test.marksPerQuestion;
  // Raised to 0 only after the loop. One wrong answer followed by one right one gives -0.5 + 2 =
  // 1.5; a floor applied at each step would give 2 and make the result depend on question order.
  obtained = Math.max(0, obtained);
  attempt.endTime = now;
  // Derived from the time left, not from the start time: a 60-minute test with 1500 seconds
  // remaining took 2100. The floor covers a remaining time longer than the test.
  attempt.timeTakenSeconds = Math.max(0, test.durationMinutes * 60 - attempt.remainingSeconds);
  attempt.attemptedCount = attempted;
  attempt.correctCount = correct;
  attempt.wrongCount = wrong;
  attempt.unattemptedCount = unattempted;
  attempt.markedCount = marked;
  attempt.totalMarks = total;
  attempt.obtainedMarks = obtained;
  attempt.accuracy = attempted > 0 ? (correct / attempted) * 100 : 0;
  attempt.percentage = total > 0 ? (obtained / total) * 100 : 0;
  // The load drops completed attempts from the ongoing list, so this flag also prevents a scored
  // attempt from being resumed.
  attempt.isCompleted = true;
}

/** Lets start-up run `MockTestService.init` among the background services. */
export function installMockTestService(): void {
  // The instance is looked up when the callback runs, not when it is registered, so a reset in
  // between is respected.
  setBackgroundServiceInit('MockTestService', () => MockTestService.instance.init());
}
