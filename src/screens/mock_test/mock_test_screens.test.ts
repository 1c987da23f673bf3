/*
 * Checks the helper functions behind the mock-test screens, from practice tests and result figures
 * to colours, dates and picture addresses. Models are built through fromMap from small maps, so a
 * case names just the fields it depends on. The app clock is replaced before each test, which pins
 * ids and dates that contain the current time. Only the last test involves navigation: it uses a
 * real NavigatorController and a spied snack bar to show when the exam hall opens.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import {
  MockQuestionModel,
  MockTestModel,
  QuestionStatus,
  TestAttemptModel,
  UserQuestionAttempt,
} from '../../models/mock_test_models';
import { FakeClock, setClock } from '../../platform/clock';
import { NavigatorController } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { minutesSeconds, NO_QUESTIONS_TEXT, openTestEngine, safeImageUrl } from './mock_test_common';
import { instructionLines } from './mock_test_detail_screen';
import { ongoingProgress } from './mock_test_hub_screen';
import { accuracyColor } from './performance_analytics_screen';
import { savedPracticeTest } from './saved_questions_screen';
import { historyDate } from './test_history_screen';
import { practiceIncorrectTest, resultFigures, shareText } from './test_result_screen';
import { listedUnder } from './test_solution_analysis_screen';

/**
 * Months count from zero, so this is 5 March at 09:07 local time. Single digits everywhere let the
 * history test show that hour and minute are padded while day and month are not.
 */
const NOW = new Date(2025, 2, 5, 9, 7).getTime();
beforeEach(() => setClock(new FakeClock(NOW)));

/**
 * Option 0 is correct in each question, so a pick of 1 is a wrong answer in the tests below.
 */
const q = (i: number) =>
  MockQuestionModel.fromMap({
    id: `q${i}`,
    question: `Q${i}`,
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 0,
  });
/**
 * The overrides are spread last and therefore win. Without them totalQuestions and the number of
 * question maps both come from n and agree.
 */
const test_ = (n: number, over: Record<string, unknown> = {}) =>
  MockTestModel.fromMap({
    id: 't',
    title: 'T',
    hindiTitle: 'टी',
    totalQuestions: n,
    marksPerQuestion: 1,
    questions: Array.from({ length: n }, (_, i) => q(i).toMap()),
    ...over,
  });

/**
 * Nothing is scored here: isCorrect is whatever the caller passes and is not compared with
 * selectedIndex.
 */
const answer = (selectedIndex: number | undefined, isCorrect: boolean, status = QuestionStatus.answered) =>
  new UserQuestionAttempt({
    questionId: '',
    selectedIndex,
    status,
    isBookmarked: false,
    timeSpentSeconds: 0,
    isCorrect,
    marksAwarded: 0,
  });

/** The first `n` questions answered with `pick`, the rest without a selection. */
function fill(t: MockTestModel, a: TestAttemptModel, n: number, pick: number): void {
  // The entries say isCorrect false even when pick is the right option, so a case that needs a
  // correct flag builds its record with answer itself.
  for (const [i, x] of t.questions.entries())
    a.questionAnswers.set(x.id, answer(i < n ? pick : undefined, false));
}

function attemptWith(t: MockTestModel, wrong: number): TestAttemptModel {
  // The wrong count is set by hand because no scoring runs; the pick of 1 makes the stored
  // selections agree with it.
  const a = TestAttemptModel.fromMap({ testId: t.id, totalQuestions: t.totalQuestions });
  fill(t, a, wrong, 1);
  a.wrongCount = wrong;
  return a;
}

describe('the report', () => {
  test.each([
    [3, 10, 1.5],
    [8, 16, 4],
  ])('%i wrong answers give a practice test of %i minutes passing at %f', (wrong, minutes, passing) => {
    // The rows fit two minutes a question with a floor of ten: 3 would give 6 and becomes 10,
    // while 8 gives 16. Passing is half a mark for each question, so 3 gives 1.5 and 8 gives 4.
    const t = test_(10);
    const p = practiceIncorrectTest(t, attemptWith(t, wrong)) as MockTestModel;
    expect([p.totalQuestions, p.durationMinutes, p.passingMarks]).toEqual([wrong, minutes, passing]);
    expect(p.questions.map((x) => x.id)).toEqual(t.questions.slice(0, wrong).map((x) => x.id));
    expect(p.hindiTitle).toBe('गलत प्रश्नों का अभ्यास: टी');
  });

  test('a wrong count without any stored wrong selection gives no practice test', () => {
    const t = test_(4);
    const a = attemptWith(t, 0);
    // The counter claims two wrong answers but no entry holds a selection. The null shows that the
    // selections decide, and that callers must expect no test at all.
    a.wrongCount = 2;
    expect(practiceIncorrectTest(t, a)).toBeNull();
  });

  test('marks equal to the passing marks qualify; nothing answered is 0 s per question and 0 % attempted', () => {
    const t = test_(10, { passingMarks: 4 });
    const a = attemptWith(t, 0);
    a.obtainedMarks = 4;
    a.timeTakenSeconds = 90;
    expect(resultFigures(t, a)).toEqual({ qualified: true, avgTimePerQuestion: 0, attemptRate: 0 });
    // 90 s over 4 answered questions is 22.5, and the expected 22 shows that the fraction is cut
    // off, not rounded up.
    a.attemptedCount = 4;
    expect(resultFigures(t, a).avgTimePerQuestion).toBe(22);
  });

  test('the share text', () => {
    const t = test_(1);
    const a = attemptWith(t, 0);
    // These figures cannot come from a one-question test; they show that the text prints the
    // attempt's own counters. 80 becomes 80.0%, and 125 s becomes 2m 5s.
    Object.assign(a, { obtainedMarks: 37.5, totalMarks: 50, accuracy: 80, correctCount: 20, wrongCount: 5 });
    a.timeTakenSeconds = 125;
    expect(shareText(t, a)).toBe(
      '🎯 My Mock Test Scorecard!\n📝 Test: T\n🏆 Score: 37.5 / 50\n🎯 Accuracy: 80.0%\n✅ Correct: 20 | ❌ Wrong: 5\n⏱️ Time: 2m 5s\n\nPracticing on Zentora App — Government Exam Preparation!',
    );
  });

  // Minutes are not carried into hours, so 3600 s stays 60m 0s.
  test.each([
    [59, '0m 59s'],
    [3600, '60m 0s'],
    [0, '0m 0s'],
  ])('%i s is written %s', (s, shown) => {
    expect(minutesSeconds(s)).toBe(shown);
  });
});

describe('the hub, instructions and review screens', () => {
  test.each([
    [7, 20, 61, 7, 2],
    [0, 20, 0, 0, 0],
  ])('%i of %i answered with %i s left show %i and %i minutes', (answered, total, left, shown, minutes) => {
    const t = test_(total);
    const a = TestAttemptModel.fromMap({ totalQuestions: total, remainingSeconds: left });
    fill(t, a, answered, 0);
    // Minutes are rounded up: 61 s shows as 2, and 0 s stays 0.
    expect(ongoingProgress(a)).toMatchObject({ answered: shown, minutesLeft: minutes });
  });

  test('no negative marking changes the third instruction line', () => {
    expect(instructionLines(test_(1, { negativeMarks: 0 }))[2]).toBe(
      '3. इस परीक्षा में कोई नेगेटिव मार्किंग नहीं है।',
    );
    expect(instructionLines(test_(1, { negativeMarks: 0.25, marksPerQuestion: 1 }))[1]).toBe(
      '2. प्रत्येक सही उत्तर के लिए +1.0 अंक दिए जाएंगे।',
    );
  });

  // An undefined record is a question with no entry: it counts as skipped, not as wrong. A record
  // marked without an answer is listed under both skipped and marked.
  test.each([
    ['all', undefined, true],
    ['skipped', undefined, true],
    ['wrong', undefined, false],
    ['correct', answer(0, true, QuestionStatus.answeredAndMarked), true],
    ['marked', answer(0, true, QuestionStatus.answeredAndMarked), true],
    ['wrong', answer(1, false), true],
    ['skipped', answer(undefined, false, QuestionStatus.markedForReview), true],
    ['marked', answer(undefined, false, QuestionStatus.markedForReview), true],
  ] as const)('under %s a record %j is listed: %s', (filter, record, listed) => {
    expect(listedUnder(filter, record)).toBe(listed);
  });

  // 69.96 would print as 70.0 with one decimal, yet it gets the lower colour because the raw value
  // is compared.
  test.each([
    [70, '#059669'],
    [69.96, '#EA580C'],
    [50, '#EA580C'],
    [49.9, '#DC2626'],
  ])('a subject at %f %% is coloured %s', (accuracy, color) => {
    expect(accuracyColor(accuracy)).toBe(color);
  });

  test('history dates', () => {
    expect(historyDate(NOW)).toBe('5/3/2025 at 09:07');
    expect(historyDate(new Date(2025, 2, 5, 21, 30).getTime())).toBe('5/3/2025 at 21:30');
  });

  // Five questions are the point where two minutes each meets the ten-minute floor; the sixth
  // moves the duration to 12.
  test.each([
    [5, 10, 5],
    [6, 12, 6],
  ])('%i saved questions give %i minutes and passing marks %i', (n, minutes, passing) => {
    const p = savedPracticeTest(Array.from({ length: n }, (_, i) => q(i)));
    expect([p.durationMinutes, p.passingMarks, p.id]).toEqual([minutes, passing, `saved_practice_${NOW}`]);
  });

  // Just absolute http and https addresses come back unchanged; other schemes, a local path and an
  // empty text give null.
  test.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/local.png', null],
    ['', null],
  ])('a picture at %j loads from %j', (url, src) => {
    expect(safeImageUrl(url)).toBe(src);
  });
});

test('a test without questions never opens the hall: a snack bar, no page, no clock', () => {
  const nav = new NavigatorController({
    resolve: () => null,
    notFound: () => null,
    history: null,
    initialLocation: '/',
  });
  const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
  expect(openTestEngine(nav, { test: test_(0) })).toBe(false);
  // One page is the initial location alone, so the refused call pushed nothing.
  expect(nav.pages).toHaveLength(1);
  expect(snack.mock.calls[0][0].content).toBe(NO_QUESTIONS_TEXT);
  expect(openTestEngine(nav, { test: test_(1) })).toBe(true);
  expect(nav.pages.map((p) => p.name)).toEqual(['/', 'TestEngineScreen']);
  snack.mockRestore();
});
