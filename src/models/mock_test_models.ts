// The mock-test records and their stored JSON form. Readers fill a default for every missing key and fail on a
// value of the wrong kind, so a store loader can skip the one bad entry.
import { clock } from '../platform/clock';

/**
 * These strings are what the stored maps contain. Changing one makes entries saved with the old
 * string read as the fallback `fullLength`.
 */
export enum MockTestType {
  fullLength = 'fullLength',
  subjectWise = 'subjectWise',
  chapterWise = 'chapterWise',
  topicWise = 'topicWise',
  pyq = 'pyq',
  daily = 'daily',
  quick = 'quick',
  weakTopic = 'weakTopic',
  revision = 'revision',
  custom = 'custom',
}

/** The difficulty of a mock test, lowest first. */
export enum QuestionDifficulty {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}

/** The palette state of a question in the exam hall. */
export enum QuestionStatus {
  notVisited = 'notVisited',
  notAnswered = 'notAnswered',
  answered = 'answered',
  markedForReview = 'markedForReview',
  /**
   * A question has a single status, so being answered and marked at once needs a member of its
   * own.
   */
  answeredAndMarked = 'answeredAndMarked',
}

/**
 * Values stay `unknown`, so the compiler makes the readers check a value's kind before using it.
 */
type JsonMap = Record<string, unknown>;

/**
 * Raised when a stored value has the wrong kind. The `fromMap` readers don't catch it, so one bad
 * value ends the whole read and no half-filled record is returned. Callers can also catch it as a
 * `TypeError`.
 */
export class RecordKindError extends TypeError {}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The lenient reader: a value of another kind is converted, not rejected. The number 5 becomes "5"
 * and an object or array becomes its JSON text. Missing and null take the fallback, but an empty
 * string counts as present and is kept.
 */
function text(m: JsonMap, key: string, fallback: string): string {
  const v = m[key];
  if (v == null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The strict counterpart of `text`: "25" is rejected, not parsed, and so are NaN and the
 * infinities. Zero is a real value and doesn't trigger the fallback.
 */
function num(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (v == null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordKindError(`"${key}" is not a number`);
  return v;
}

/**
 * Cuts toward zero and does not round: 45.9 becomes 45 and -1.5 becomes -1.
 */
const int = (m: JsonMap, key: string, fallback: number): number => Math.trunc(num(m, key, fallback));

/**
 * Tests for null before reading, so that a missing value stays undefined and can't be mistaken for
 * index 0. The 0 handed to `int` only fills its parameter; it is not reached as a result of a
 * missing key.
 */
function optionalInt(m: JsonMap, key: string): number | undefined {
  return m[key] == null ? undefined : int(m, key, 0);
}

/**
 * Missing or null gives undefined, while a stored empty string is returned as it is.
 */
function optionalText(m: JsonMap, key: string): string | undefined {
  return m[key] == null ? undefined : text(m, key, '');
}

/**
 * An unknown or non-text value gives the fallback and raises no error. The lookup goes by member
 * name, which works because the enums here use the same string for name and value. `Object.hasOwn`
 * keeps inherited names out: a stored "toString" would otherwise return a function.
 */
function enumValue<E extends string>(values: Record<string, E>, m: JsonMap, key: string, fallback: E): E {
  const v = m[key];
  return typeof v === 'string' && Object.hasOwn(values, v) ? values[v] : fallback;
}

/**
 * The fallback is a function, so the default array is built only when needed and is new for each
 * record; a shared one would let a change to one record show in another. A stored empty list is
 * kept and doesn't trigger the fallback. A single element that isn't text fails the whole list.
 */
function textList(m: JsonMap, key: string, fallback: () => string[]): string[] {
  const v = m[key];
  if (v == null) return fallback();
  if (!Array.isArray(v)) throw new RecordKindError(`"${key}" is not a list`);
  return v.map((e) => {
    if (typeof e !== 'string') throw new RecordKindError(`"${key}" holds a non-text element`);
    return e;
  });
}

/**
 * Missing or null gives an empty list, but a null entry inside the list is an error. The entries
 * are only checked for being objects here; their fields are checked by the `fromMap` that receives
 * them.
 */
function mapList(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  if (v == null) return [];
  if (!Array.isArray(v)) throw new RecordKindError(`"${key}" is not a list`);
  return v.map((e) => {
    if (!isMap(e)) throw new RecordKindError(`"${key}" holds an entry that is not an object`);
    return e;
  });
}

/** Hindi for "hi" or "hindi" in any letter case; English for anything else. */
const wantsHindi = (language: string): boolean => ['hi', 'hindi'].includes(language.toLowerCase());

/**
 * The constructor's input. The optional fields are left undefined when there is no value, and
 * become null only in `toMap`.
 */
export interface MockQuestionFields {
  id: string;
  examId: string;
  subject: string;
  chapter: string;
  topic: string;
  question: string;
  questionHindi: string;
  options: string[];
  optionsHindi: string[];
  correctIndex: number;
  explanation: string;
  explanationHindi: string;
  marks: number;
  negativeMarks: number;
  difficulty: QuestionDifficulty;
  imageUrl?: string;
  isPyq: boolean;
  pyqYear?: number;
  source?: string;
}

/**
 * An immutable question with both language versions side by side. The fields use `!` because
 * `Object.assign` fills them, which the compiler can't follow. The freeze is shallow: the fields
 * can't be reassigned, but the contents of `options` and `optionsHindi` could still be changed
 * through a reference.
 */
export class MockQuestionModel implements Readonly<MockQuestionFields> {
  readonly id!: string;
  readonly examId!: string;
  readonly subject!: string;
  readonly chapter!: string;
  readonly topic!: string;
  readonly question!: string;
  readonly questionHindi!: string;
  readonly options!: string[];
  readonly optionsHindi!: string[];
  readonly correctIndex!: number;
  readonly explanation!: string;
  readonly explanationHindi!: string;
  readonly marks!: number;
  readonly negativeMarks!: number;
  readonly difficulty!: QuestionDifficulty;
  readonly imageUrl?: string;
  readonly isPyq!: boolean;
  readonly pyqYear?: number;
  readonly source?: string;

  constructor(fields: MockQuestionFields) {
    // The assignment has to come before the freeze, since writing to a frozen object throws.
    // Arrays are taken over by reference, so the caller should not go on editing them.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An empty text in the wanted language gives way to the other one, so the result is empty only
   * when both are.
   */
  getQuestionText(language: string): string {
    return pick(language, this.question, this.questionHindi);
  }

  /**
   * The same fallback as `pick`, decided by list length: for "en" with `options` [] and
   * `optionsHindi` ['x'] the result is ['x']. It returns the record's own array and not a copy, so
   * callers that shuffle must copy it first.
   */
  getOptionsList(language: string): string[] {
    const hi = wantsHindi(language);
    const first = hi ? this.optionsHindi : this.options;
    return first.length > 0 ? first : hi ? this.options : this.optionsHindi;
  }

  getExplanationText(language: string): string {
    return pick(language, this.explanation, this.explanationHindi);
  }

  /**
   * The lists are copied so that editing the map leaves the record alone. Absent optional values
   * are written as null, which keeps the set of keys the same for every question.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      examId: this.examId,
      subject: this.subject,
      chapter: this.chapter,
      topic: this.topic,
      question: this.question,
      questionHindi: this.questionHindi,
      options: [...this.options],
      optionsHindi: [...this.optionsHindi],
      correctIndex: this.correctIndex,
      explanation: this.explanation,
      explanationHindi: this.explanationHindi,
      marks: this.marks,
      negativeMarks: this.negativeMarks,
      difficulty: this.difficulty,
      imageUrl: this.imageUrl ?? null,
      isPyq: this.isPyq,
      pyqYear: this.pyqYear ?? null,
      source: this.source ?? null,
    };
  }

  /**
   * The English question, explanation and options are read first because they are the fallbacks
   * for the Hindi fields. That fallback applies only to missing or null keys; a stored empty Hindi
   * text stays empty here and is handled later by the language getters. The options are copied for
   * Hindi so the two lists never share one array.
   */
  static fromMap(m: JsonMap): MockQuestionModel {
    const question = text(m, 'question', '');
    const explanation = text(m, 'explanation', '');
    const options = textList(m, 'options', () => []);
    return new MockQuestionModel({
      id: text(m, 'id', ''),
      examId: text(m, 'examId', ''),
      subject: text(m, 'subject', 'General'),
      chapter: text(m, 'chapter', 'General'),
      topic: text(m, 'topic', 'General'),
      question,
      questionHindi: text(m, 'questionHindi', question),
      options,
      optionsHindi: textList(m, 'optionsHindi', () => [...options]),
      correctIndex: int(m, 'correctIndex', 0),
      explanation,
      explanationHindi: text(m, 'explanationHindi', explanation),
      marks: num(m, 'marks', 2.0),
      negativeMarks: num(m, 'negativeMarks', 0.5),
      difficulty: enumValue(QuestionDifficulty, m, 'difficulty', QuestionDifficulty.medium),
      imageUrl: optionalText(m, 'imageUrl'),
      isPyq: m.isPyq === true,
      pyqYear: optionalInt(m, 'pyqYear'),
      source: optionalText(m, 'source'),
    });
  }
}

/**
 * Serves both text getters. Only the empty string counts as absent, so a text of blanks is
 * returned as it is.
 */
function pick(language: string, english: string, hindi: string): string {
  if (wantsHindi(language)) return hindi !== '' ? hindi : english;
  return english !== '' ? english : hindi;
}

export interface MockTestFields {
  id: string;
  title: string;
  hindiTitle: string;
  examId: string;
  categoryId: string;
  testType: MockTestType;
  subject: string;
  chapter: string;
  durationMinutes: number;
  totalQuestions: number;
  marksPerQuestion: number;
  negativeMarks: number;
  passingMarks: number;
  difficulty: QuestionDifficulty;
  randomizeQuestions: boolean;
  randomizeOptions: boolean;
  isPublished: boolean;
  /**
   * In the unit of `clock().now()`, which supplies it when the stored value is missing.
   */
  createdAt: number;
  tags: string[];
  questions: MockQuestionModel[];
}

/**
 * An immutable test together with its questions. `totalQuestions` is stored separately and is not
 * tied to the length of `questions`: an empty map gives 25 and an empty list. As with the question
 * record, the freeze doesn't reach into the arrays.
 */
export class MockTestModel implements Readonly<MockTestFields> {
  readonly id!: string;
  readonly title!: string;
  readonly hindiTitle!: string;
  readonly examId!: string;
  readonly categoryId!: string;
  readonly testType!: MockTestType;
  readonly subject!: string;
  readonly chapter!: string;
  readonly durationMinutes!: number;
  readonly totalQuestions!: number;
  readonly marksPerQuestion!: number;
  readonly negativeMarks!: number;
  readonly passingMarks!: number;
  readonly difficulty!: QuestionDifficulty;
  readonly randomizeQuestions!: boolean;
  readonly randomizeOptions!: boolean;
  readonly isPublished!: boolean;
  readonly createdAt!: number;
  readonly tags!: string[];
  readonly questions!: MockQuestionModel[];

  constructor(fields: MockTestFields) {
    // Fill first, then freeze; in the other order the assignment would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** This test with another question list. */
  copyWith({ questions }: { questions: MockQuestionModel[] }): MockTestModel {
    // The spread copies every field and the new list then overrides `questions`. `totalQuestions`
    // keeps its old value whatever the new length, and both tests share the same `tags` array.
    return new MockTestModel({ ...this, questions });
  }

  /**
   * Writes the questions through their own `toMap`, so the result is nested plain data that
   * `fromMap` can read back, also after a trip through JSON text.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      hindiTitle: this.hindiTitle,
      examId: this.examId,
      categoryId: this.categoryId,
      testType: this.testType,
      subject: this.subject,
      chapter: this.chapter,
      durationMinutes: this.durationMinutes,
      totalQuestions: this.totalQuestions,
      marksPerQuestion: this.marksPerQuestion,
      negativeMarks: this.negativeMarks,
      passingMarks: this.passingMarks,
      difficulty: this.difficulty,
      randomizeQuestions: this.randomizeQuestions,
      randomizeOptions: this.randomizeOptions,
      isPublished: this.isPublished,
      createdAt: this.createdAt,
      tags: [...this.tags],
      questions: this.questions.map((q) => q.toMap()),
    };
  }

  /**
   * The title is read first because a missing `hindiTitle` takes it. The flags have opposite
   * defaults: the two randomize flags need exactly true, while `isPublished` is off only for
   * exactly false, so a stored 0 still means published. An error in one question fails the whole
   * test. `MockQuestionModel.fromMap` can be passed unbound because it doesn't use `this`.
   */
  static fromMap(m: JsonMap): MockTestModel {
    const title = text(m, 'title', '');
    return new MockTestModel({
      id: text(m, 'id', ''),
      title,
      hindiTitle: text(m, 'hindiTitle', title),
      examId: text(m, 'examId', ''),
      categoryId: text(m, 'categoryId', 'other_gov'),
      testType: enumValue(MockTestType, m, 'testType', MockTestType.fullLength),
      subject: text(m, 'subject', 'All Subjects'),
      chapter: text(m, 'chapter', 'All Chapters'),
      durationMinutes: int(m, 'durationMinutes', 60),
      totalQuestions: int(m, 'totalQuestions', 25),
      marksPerQuestion: num(m, 'marksPerQuestion', 2.0),
      negativeMarks: num(m, 'negativeMarks', 0.5),
      passingMarks: num(m, 'passingMarks', 60.0),
      difficulty: enumValue(QuestionDifficulty, m, 'difficulty', QuestionDifficulty.medium),
      randomizeQuestions: m.randomizeQuestions === true,
      randomizeOptions: m.randomizeOptions === true,
      isPublished: m.isPublished !== false,
      createdAt: int(m, 'createdAt', clock().now()),
      tags: textList(m, 'tags', () => []),
      questions: mapList(m, 'questions').map(MockQuestionModel.fromMap),
    });
  }
}

export interface UserQuestionAttemptFields {
  questionId: string;
  /**
   * Undefined means that nothing is selected. Compare with undefined and not by truthiness,
   * because 0 is a valid index.
   */
  selectedIndex?: number;
  status: QuestionStatus;
  isBookmarked: boolean;
  timeSpentSeconds: number;
  isCorrect: boolean;
  marksAwarded: number;
}

/**
 * Unlike the question and test records this one is not frozen, so an answer can be updated in
 * place.
 */
export class UserQuestionAttempt implements UserQuestionAttemptFields {
  questionId!: string;
  selectedIndex?: number;
  status!: QuestionStatus;
  isBookmarked!: boolean;
  timeSpentSeconds!: number;
  isCorrect!: boolean;
  marksAwarded!: number;

  constructor(fields: UserQuestionAttemptFields) {
    Object.assign(this, fields);
  }

  /**
   * `??` replaces only null and undefined, so a selected index 0 is written as 0.
   */
  toMap(): JsonMap {
    return {
      questionId: this.questionId,
      selectedIndex: this.selectedIndex ?? null,
      status: this.status,
      isBookmarked: this.isBookmarked,
      timeSpentSeconds: this.timeSpentSeconds,
      isCorrect: this.isCorrect,
      marksAwarded: this.marksAwarded,
    };
  }

  /**
   * A stored null selection comes back as undefined. `isCorrect` and `marksAwarded` are taken as
   * stored and are not worked out again from the question.
   */
  static fromMap(m: JsonMap): UserQuestionAttempt {
    return new UserQuestionAttempt({
      questionId: text(m, 'questionId', ''),
      selectedIndex: optionalInt(m, 'selectedIndex'),
      status: enumValue(QuestionStatus, m, 'status', QuestionStatus.notVisited),
      isBookmarked: m.isBookmarked === true,
      timeSpentSeconds: int(m, 'timeSpentSeconds', 0),
      isCorrect: m.isCorrect === true,
      marksAwarded: num(m, 'marksAwarded', 0.0),
    });
  }
}

export interface TestAttemptFields {
  id: string;
  testId: string;
  testTitle: string;
  examId: string;
  categoryId: string;
  testType: MockTestType;
  userId: string;
  startTime: number;
  endTime: number;
  remainingSeconds: number;
  currentQuestionIndex: number;
  totalQuestions: number;
  attemptedCount: number;
  correctCount: number;
  wrongCount: number;
  unattemptedCount: number;
  markedCount: number;
  totalMarks: number;
  obtainedMarks: number;
  accuracy: number;
  percentage: number;
  timeTakenSeconds: number;
  tabSwitchCount: number;
  isCompleted: boolean;
  /**
   * The keys are what `toMap` uses as property names. No check compares a key with the
   * `questionId` inside its answer.
   */
  questionAnswers: Map<string, UserQuestionAttempt>;
  questions: MockQuestionModel[];
}

/**
 * The mutable state of one run through a test, holding its own question list next to the answers.
 * Counts, marks, accuracy and percentage are plain stored values that this class never derives, so
 * code that changes `questionAnswers` has to update them too if they are to agree.
 */
export class TestAttemptModel implements TestAttemptFields {
  id!: string;
  testId!: string;
  testTitle!: string;
  examId!: string;
  categoryId!: string;
  testType!: MockTestType;
  userId!: string;
  startTime!: number;
  endTime!: number;
  remainingSeconds!: number;
  currentQuestionIndex!: number;
  totalQuestions!: number;
  attemptedCount!: number;
  correctCount!: number;
  wrongCount!: number;
  unattemptedCount!: number;
  markedCount!: number;
  totalMarks!: number;
  obtainedMarks!: number;
  accuracy!: number;
  percentage!: number;
  timeTakenSeconds!: number;
  tabSwitchCount!: number;
  isCompleted!: boolean;
  questionAnswers!: Map<string, UserQuestionAttempt>;
  questions!: MockQuestionModel[];

  constructor(fields: TestAttemptFields) {
    // The answer map and the question list are kept by reference, so later changes to them show in
    // this record.
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    // `JSON.stringify` writes a `Map` as an empty object, so the answers are moved into a plain
    // object first; without this they would be lost on saving.
    const answers: JsonMap = {};
    for (const [id, a] of this.questionAnswers) answers[id] = a.toMap();
    return {
      id: this.id,
      testId: this.testId,
      testTitle: this.testTitle,
      examId: this.examId,
      categoryId: this.categoryId,
      testType: this.testType,
      userId: this.userId,
      startTime: this.startTime,
      endTime: this.endTime,
      remainingSeconds: this.remainingSeconds,
      currentQuestionIndex: this.currentQuestionIndex,
      totalQuestions: this.totalQuestions,
      attemptedCount: this.attemptedCount,
      correctCount: this.correctCount,
      wrongCount: this.wrongCount,
      unattemptedCount: this.unattemptedCount,
      markedCount: this.markedCount,
      totalMarks: this.totalMarks,
      obtainedMarks: this.obtainedMarks,
      accuracy: this.accuracy,
      percentage: this.percentage,
      timeTakenSeconds: this.timeTakenSeconds,
      tabSwitchCount: this.tabSwitchCount,
      isCompleted: this.isCompleted,
      questionAnswers: answers,
      questions: this.questions.map((q) => q.toMap()),
    };
  }

  static fromMap(m: JsonMap): TestAttemptModel {
    // Read before the rest because the list's length is the fallback for `totalQuestions`. Two
    // questions and no stored total give 2, while a stored total wins even if it differs.
    const questions = mapList(m, 'questions').map(MockQuestionModel.fromMap);
    const answers = new Map<string, UserQuestionAttempt>();
    const raw = m.questionAnswers;
    // Missing or null answers leave the map empty; any other value that isn't an object, including
    // an empty array, fails the attempt.
    if (raw != null) {
      if (!isMap(raw)) throw new RecordKindError('"questionAnswers" is not an object');
      // Object keys that look like whole numbers are listed first in ascending order, so "10" and
      // "2" come back as "2", "10". Don't rely on the insertion order of the answers surviving a
      // save.
      for (const [id, entry] of Object.entries(raw)) {
        if (!isMap(entry)) throw new RecordKindError('an answer entry is not an object');
        // The property name becomes the map key, even when the entry's own `questionId` is missing
        // or different.
        answers.set(id, UserQuestionAttempt.fromMap(entry));
      }
    }
    return new TestAttemptModel({
      id: text(m, 'id', ''),
      testId: text(m, 'testId', ''),
      testTitle: text(m, 'testTitle', ''),
      examId: text(m, 'examId', ''),
      categoryId: text(m, 'categoryId', 'other_gov'),
      testType: enumValue(MockTestType, m, 'testType', MockTestType.fullLength),
      userId: text(m, 'userId', 'guest'),
      startTime: int(m, 'startTime', clock().now()),
      endTime: int(m, 'endTime', 0),
      remainingSeconds: int(m, 'remainingSeconds', 0),
      currentQuestionIndex: int(m, 'currentQuestionIndex', 0),
      totalQuestions: int(m, 'totalQuestions', questions.length),
      attemptedCount: int(m, 'attemptedCount', 0),
      correctCount: int(m, 'correctCount', 0),
      wrongCount: int(m, 'wrongCount', 0),
      unattemptedCount: int(m, 'unattemptedCount', 0),
      markedCount: int(m, 'markedCount', 0),
      totalMarks: num(m, 'totalMarks', 0.0),
      obtainedMarks: num(m, 'obtainedMarks', 0.0),
      accuracy: num(m, 'accuracy', 0.0),
      percentage: num(m, 'percentage', 0.0),
      timeTakenSeconds: int(m, 'timeTakenSeconds', 0),
      tabSwitchCount: int(m, 'tabSwitchCount', 0),
      isCompleted: m.isCompleted === true,
      questionAnswers: answers,
      questions,
    });
  }
}

/** The figures of one subject over the whole history. */
export interface SubjectAnalytics {
  readonly subject: string;
  readonly attempted: number;
  readonly accuracy: number;
  readonly avgTimeSeconds: number;
}

/** One weak or strong topic. */
export interface WeakTopicItem {
  readonly subject: string;
  readonly topic: string;
  readonly accuracy: number;
}

/** Marks in their shortest decimal form that keeps a decimal point: "2.0", "0.5", "0.33". */
export function formatMarks(value: number): string {
  // `toFixed` is used only for whole numbers, where it adds ".0"; applied to 0.25 it would drop a
  // digit, so fractions go through `String`.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
