/*
 * Checks the stored JSON form of mock tests, questions, answers and attempts. Plain maps go
 * through the `fromMap` readers, and the records are compared field by field, written back with
 * `toMap`, or sent through JSON text and read again. A fake clock fixed at `NOW` is installed
 * before each test, so that records read without a timestamp still compare equal. Further groups
 * cover values of the wrong kind, the choice between English and Hindi text, and the written form
 * of marks.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import {
  formatMarks,
  MockQuestionModel,
  MockTestModel,
  MockTestType,
  QuestionDifficulty,
  QuestionStatus,
  TestAttemptModel,
  UserQuestionAttempt,
} from './mock_test_models';

const NOW = 1_741_000_000_000;
// The readers take a missing `createdAt` or `startTime` from the shared clock; with a running
// clock the default expectations below could not name an exact value.
beforeEach(() => setClock(new FakeClock(NOW)));

/**
 * `over` is spread last, so its keys replace the base ones, and the result has passed the same
 * reader as stored data.
 */
const question = (over: Record<string, unknown> = {}) =>
  MockQuestionModel.fromMap({
    id: 'q1',
    question: 'Q?',
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 1,
    ...over,
  });

describe('reading with defaults', () => {
  test('an empty test map gets every default', () => {
    const t = MockTestModel.fromMap({});
    // Comparing the written map instead of the record pins the key names and the enum strings of
    // the stored form together with the defaults.
    expect(t.toMap()).toEqual({
      id: '',
      title: '',
      hindiTitle: '',
      examId: '',
      categoryId: 'other_gov',
      testType: 'fullLength',
      subject: 'All Subjects',
      chapter: 'All Chapters',
      durationMinutes: 60,
      totalQuestions: 25,
      marksPerQuestion: 2,
      negativeMarks: 0.5,
      passingMarks: 60,
      difficulty: 'medium',
      randomizeQuestions: false,
      randomizeOptions: false,
      isPublished: true,
      createdAt: NOW,
      tags: [],
      questions: [],
    });
  });

  test('an empty question map gets every default, absent values written as null', () => {
    // `toEqual` tells null from undefined, so this fails if an absent `imageUrl`, `pyqYear` or
    // `source` is left undefined.
    expect(MockQuestionModel.fromMap({}).toMap()).toEqual({
      id: '',
      examId: '',
      subject: 'General',
      chapter: 'General',
      topic: 'General',
      question: '',
      questionHindi: '',
      options: [],
      optionsHindi: [],
      correctIndex: 0,
      explanation: '',
      explanationHindi: '',
      marks: 2,
      negativeMarks: 0.5,
      difficulty: 'medium',
      imageUrl: null,
      isPyq: false,
      pyqYear: null,
      source: null,
    });
  });

  // Each row carries its own getter, so one test body can check a different field per row.
  test.each([
    ['hindiTitle falls back to the title', { title: 'T' }, (t: MockTestModel) => t.hindiTitle, 'T'],
    [
      'a real minute count is cut toward zero',
      { durationMinutes: 45.9 },
      (t: MockTestModel) => t.durationMinutes,
      45,
    ],
    [
      'an integer mark reads as a number',
      { marksPerQuestion: 1 },
      (t: MockTestModel) => t.marksPerQuestion,
      1,
    ],
    [
      'an unknown type is fullLength',
      { testType: 'weird' },
      (t: MockTestModel) => t.testType,
      MockTestType.fullLength,
    ],
    [
      'an unknown difficulty is medium',
      { difficulty: 'x' },
      (t: MockTestModel) => t.difficulty,
      QuestionDifficulty.medium,
    ],
    ['isPublished missing is true', {}, (t: MockTestModel) => t.isPublished, true],
    ['isPublished false only for false', { isPublished: 0 }, (t: MockTestModel) => t.isPublished, true],
    [
      'a text "true" is no flag',
      { randomizeQuestions: 'true' },
      (t: MockTestModel) => t.randomizeQuestions,
      false,
    ],
    ['a number in a text field becomes its text', { id: 5 }, (t: MockTestModel) => t.id, '5'],
  ])('%s', (_name, map, read, expected) => {
    expect(read(MockTestModel.fromMap(map))).toEqual(expected);
  });

  test('question Hindi fields fall back to the English ones', () => {
    const q = MockQuestionModel.fromMap({ question: 'Q', options: ['x', 'y'], explanation: 'E' });
    expect([q.questionHindi, q.optionsHindi, q.explanationHindi]).toEqual(['Q', ['x', 'y'], 'E']);
  });

  test('an attempt without totalQuestions counts its question list; with neither it has 0', () => {
    const a = TestAttemptModel.fromMap({ questions: [{ id: 'a' }, { id: 'b' }] });
    expect(a.totalQuestions).toBe(2);
    const empty = TestAttemptModel.fromMap({});
    expect([empty.totalQuestions, empty.questions, empty.userId, empty.startTime]).toEqual([
      0,
      [],
      'guest',
      NOW,
    ]);
  });

  test('an answer with an unknown status is notVisited; a null selection is not answered and writes null', () => {
    // The selection is undefined in memory and null in the map, because JSON text has no
    // undefined.
    const a = UserQuestionAttempt.fromMap({ questionId: 'q', selectedIndex: null, status: 'nope' });
    expect(a.status).toBe(QuestionStatus.notVisited);
    expect(a.selectedIndex).toBeUndefined();
    expect(a.toMap().selectedIndex).toBeNull();
  });
});

describe('strict kinds fail the whole record', () => {
  test.each([
    ['a text total', () => MockTestModel.fromMap({ totalQuestions: '25' })],
    ['options not a list', () => MockQuestionModel.fromMap({ options: 'a,b' })],
    ['a number among the tags', () => MockTestModel.fromMap({ tags: ['a', 3] })],
    ['a question entry not an object', () => MockTestModel.fromMap({ questions: ['q'] })],
    ['an answer entry not an object', () => TestAttemptModel.fromMap({ questionAnswers: { q: 1 } })],
    ['answers not an object', () => TestAttemptModel.fromMap({ questionAnswers: [] })],
    ['a text selection', () => UserQuestionAttempt.fromMap({ selectedIndex: '1' })],
  ])('%s', (_name, read) => {
    // `RecordKindError` extends `TypeError`, so matching the base class covers it. The rows hold
    // functions so that the error is raised inside `expect`.
    expect(read).toThrow(TypeError);
  });
});

describe('round trip', () => {
  test('a test, an attempt with answers and their questions read back equal', () => {
    const q = question({ imageUrl: 'https://x/y.png', pyqYear: 2024, source: 'S', isPyq: true });
    const test = new MockTestModel({
      ...MockTestModel.fromMap({ id: 't', title: 'T', tags: ['a'] }),
      questions: [q],
    });
    // The step through JSON text shows that the map holds nothing that JSON would drop or alter.
    expect(MockTestModel.fromMap(JSON.parse(JSON.stringify(test.toMap())))).toEqual(test);
    // No `totalQuestions` is given, so the attempt takes 1 from its question list, and that 1 is
    // then stored.
    const attempt = TestAttemptModel.fromMap({ id: 'a', questions: [q.toMap()] });
    attempt.questionAnswers.set(
      'q1',
      new UserQuestionAttempt({
        questionId: 'q1',
        selectedIndex: 2,
        status: QuestionStatus.answeredAndMarked,
        isBookmarked: true,
        timeSpentSeconds: 7,
        isCorrect: false,
        marksAwarded: -0.5,
      }),
    );
    // The answers are a `Map` in memory and a plain object in the text, so equality here also
    // proves that conversion in both directions.
    const back = TestAttemptModel.fromMap(JSON.parse(JSON.stringify(attempt.toMap())));
    expect(back).toEqual(attempt);
  });

  test('copyWith replaces only the questions', () => {
    const t = MockTestModel.fromMap({ id: 't', title: 'T' });
    const c = t.copyWith({ questions: [question()] });
    // The copy's questions are blanked because `t` has an empty list; every other key has to
    // match.
    expect({ ...c.toMap(), questions: [] }).toEqual(t.toMap());
    expect(c.questions).toHaveLength(1);
  });
});

describe('language getters', () => {
  // The English question and the Hindi options are empty, so every language gets the same text and
  // list through the fallback. Only the explanation has both forms, and it shows which language
  // was picked. `optionsHindi` is given as an empty list because a missing key would be filled
  // from `options`.
  const q = MockQuestionModel.fromMap({
    question: '',
    questionHindi: 'हिंदी प्रश्न',
    options: ['a'],
    optionsHindi: [],
    explanation: 'E',
    explanationHindi: 'ह',
  });
  test.each([
    ['HI', 'हिंदी प्रश्न', ['a'], 'ह'],
    ['Hindi', 'हिंदी प्रश्न', ['a'], 'ह'],
    ['en', 'हिंदी प्रश्न', ['a'], 'E'],
    ['', 'हिंदी प्रश्न', ['a'], 'E'],
    ['fr', 'हिंदी प्रश्न', ['a'], 'E'],
  ])('%s', (lang, text, options, explanation) => {
    expect([q.getQuestionText(lang), q.getOptionsList(lang), q.getExplanationText(lang)]).toEqual([
      text,
      options,
      explanation,
    ]);
  });
});

// 0.25 and 0.33 guard against rounding to one decimal, which would lose their last digit.
test.each([
  [2, '2.0'],
  [0.5, '0.5'],
  [0.25, '0.25'],
  [0.33, '0.33'],
  [0, '0.0'],
])('marks %f are written %s', (value, shown) => {
  expect(formatMarks(value)).toBe(shown);
});
