/*
 * Tests how mock tests are put together from raw question records: drawing distinct questions,
 * converting a record, and building the daily test and the templates. Each test supplies its own
 * records through setMockQuestionSource, while a fake clock and seeded random numbers make ids,
 * dates and draws repeatable. The source and the clock are shared module state, so the hooks below
 * set the clock before each test and reset the source after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { SeededRandom } from '../platform/random';
import { MockTestSeedData, setMockQuestionSource } from './mock_test_seed_data';

type Rec = Record<string, unknown>;

/**
 * The word followed by a blank opens each question text, so a test can tell from the text which
 * pool a drawn question came from.
 */
const records = (word: string, n: number, from = 0): Rec[] =>
  Array.from({ length: n }, (_, i) => ({
    question: `${word} प्रश्न ${from + i}`,
    options: ['क', 'ख', 'ग', 'घ'],
    correctIndex: 0,
    explanation: 'व्याख्या',
  }));

/** Every category word answers with its own numbered records. */
const fixture = (n: number) => (category: string) => records(category, n);

// Months count from 0, so this is 5 March 2025, 9:00 local time. The odd day matters to the daily
// test's sections.
beforeEach(() => setClock(new FakeClock(new Date(2025, 2, 5, 9, 0).getTime())));
afterEach(() => setMockQuestionSource());

/**
 * The excluded set holds question texts, not ids. The default seed makes repeated calls draw
 * alike.
 */
const sample = (count: number, excluded: Set<string> | null, seed = 1) =>
  MockTestSeedData.sampleDistinctQuestions(
    'गणित',
    'Ch',
    count,
    'ex',
    excluded,
    'p',
    new SeededRandom(seed),
    'S',
  );

describe('sampling', () => {
  test('with 40 unseen and 100 seen records only unseen ones are drawn', () => {
    const seen = records('s', 100);
    setMockQuestionSource(() => [...records('u', 40), ...seen]);
    const drawn = sample(25, new Set(seen.map((r) => String(r.question))));
    expect(drawn).toHaveLength(25);
    expect(drawn.every((q) => q.question.startsWith('u '))).toBe(true);
  });

  test('with 10 unseen the 25 are drawn from unseen and seen records mixed', () => {
    const seen = records('s', 100);
    setMockQuestionSource(() => [...records('u', 10), ...seen]);
    const drawn = sample(25, new Set(seen.map((r) => String(r.question))));
    expect(drawn).toHaveLength(25);
    const unseen = drawn.filter((q) => q.question.startsWith('u ')).length;
    expect(unseen).toBeLessThanOrEqual(10);
    // Only 10 unseen records exist, so at least 15 of the 25 must be seen ones. The test does not
    // require all 10 unseen to be drawn.
    expect(drawn.length - unseen).toBeGreaterThanOrEqual(15);
  });

  test('texts differing only by outer blanks are one question; empty texts are never taken', () => {
    setMockQuestionSource(() => [
      { question: 'A', options: ['1', '2'] },
      { question: '  A ', options: ['1', '2'] },
      { question: '   ', options: ['1', '2'] },
      { options: ['1', '2'] },
      { question: 'B', options: ['1', '2'] },
    ]);
    // Ten are asked for but only two usable texts exist: too few records shorten the result
    // instead of failing. Trimming is needed below because either spelling of "A" may be the one
    // kept.
    const drawn = sample(10, null);
    expect(drawn.map((q) => q.question.trim()).sort()).toEqual(['A', 'B']);
  });

  test('ids carry the prefix, the time and a running number; marking and source as given', () => {
    setMockQuestionSource(fixture(5));
    const drawn = MockTestSeedData.sampleDistinctQuestions(
      'x',
      'Ch',
      2,
      'ex',
      null,
      'pre',
      new SeededRandom(3),
      'Sub',
      {
        marks: 1,
        negMarks: 0.33,
        isPyq: true,
        pyqYear: 2022,
      },
    );
    // A date and time without a zone is parsed as local time, matching the fake clock, so the
    // expected ids hold in any time zone.
    expect(drawn.map((q) => q.id)).toEqual([
      `pre_${Date.parse('2025-03-05T09:00:00')}_1`,
      `pre_${Date.parse('2025-03-05T09:00:00')}_2`,
    ]);
    expect(drawn[0]).toMatchObject({
      subject: 'Sub',
      chapter: 'Ch',
      topic: 'Ch',
      marks: 1,
      negativeMarks: 0.33,
      isPyq: true,
      pyqYear: 2022,
      source: 'Official Previous Paper',
      examId: 'ex',
    });
  });

  test('the same seed draws the same questions in the same order', () => {
    setMockQuestionSource(fixture(50));
    // Each call gets a new generator with seed 9; one shared generator would have moved on before
    // the second draw.
    expect(sample(10, null, 9).map((q) => q.question)).toEqual(sample(10, null, 9).map((q) => q.question));
  });
});

describe('converting a record', () => {
  // Only the record and the seed vary between the cases; the other arguments stay fixed.
  const convert = (record: Rec, seed = 1) =>
    MockTestSeedData._convertRawToMockQuestion(
      record,
      'e',
      's',
      'c',
      'id',
      false,
      2,
      0.5,
      null,
      new SeededRandom(seed),
      null,
    );

  test.each([
    ['"answer" equal to the third option', { answer: 'C' }, 'C'],
    ['"correctAnswerIndex"', { correctAnswerIndex: 3 }, 'D'],
    ['"correctIndex" out of range falls back to the first', { correctIndex: 7 }, 'A'],
    ['a negative index falls back to the first', { correctIndex: -1 }, 'A'],
    ['"answer" matching no option gives the first', { answer: 'Z' }, 'A'],
  ])('%s', (_name, extra, right) => {
    for (const seed of [1, 2, 3, 4]) {
      const q = convert({ question: 'Q', options: ['A', 'B', 'C', 'D'], ...extra }, seed);
      // The options are shuffled, so the right answer is checked by its text; its index may differ
      // from seed to seed.
      expect(q.options[q.correctIndex]).toBe(right);
    }
  });

  test('options are shuffled with their mark across seeds', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed < 20; seed++) {
      const q = convert({ question: 'Q', options: ['A', 'B', 'C', 'D'], correctIndex: 1 }, seed);
      expect(q.options[q.correctIndex]).toBe('B');
      expect([...q.options].sort()).toEqual(['A', 'B', 'C', 'D']);
      orders.add(q.options.join());
    }
    // Four options have 24 possible orders, so more than 3 different ones in 19 seeds shows that
    // the order really changes.
    expect(orders.size).toBeGreaterThan(3);
  });

  test('one option stays with index 0; options not a list become A to D', () => {
    expect(convert({ question: 'Q', options: ['only'], correctIndex: 0 })).toMatchObject({
      options: ['only'],
      correctIndex: 0,
    });
    // The substitute options may come in any order, hence the sort, which works on a copy.
    expect([...convert({ question: 'Q', options: 'x' }).options].sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  test('a missing explanation names the letter of the right option after the shuffle', () => {
    const q = convert({ question: 'Q', options: ['w', 'x', 'y', 'z'], correctIndex: 0 }, 5);
    // The letter has to follow the final position. Taken before the shuffle, it would be A here
    // for every seed.
    expect(q.explanation).toBe(`सही उत्तर विकल्प ${'ABCD'[q.correctIndex]} है।`);
    expect(q.source).toBe('Practice Question Bank');
  });
});

describe('daily test', () => {
  test('5 March 2025: id, title, odd-day sections, 18 questions and passing marks 14.4', () => {
    setMockQuestionSource(fixture(10));
    const t = MockTestSeedData.generateDailyMockTest(new Set());
    expect(t.id).toBe('daily_mock_20250305');
    expect(t.title).toBe('Daily All-India Live Mock Test (5/3/2025)');
    expect(t.totalQuestions).toBe(18);
    // 18 questions at 2 marks make 36, and 40 % of that is 14.4.
    expect(t.passingMarks).toBeCloseTo(14.4);
    // A Set keeps the order of first appearance, so the last two subjects are those of the closing
    // sections.
    const subjects = [...new Set(t.questions.map((q) => q.subject))];
    expect(subjects.slice(-2)).toEqual(['Computer & IT', 'Culture & Sports']);
  });

  test('an even day draws economy and Hindi', () => {
    // At 23:00 local time, a zone an hour or more behind UTC already has the 7th in UTC, an odd
    // day, so the sections must follow the local date.
    setClock(new FakeClock(new Date(2025, 2, 6, 23, 0).getTime()));
    setMockQuestionSource(fixture(10));
    const subjects = [
      ...new Set(MockTestSeedData.generateDailyMockTest(new Set()).questions.map((q) => q.subject)),
    ];
    expect(subjects.slice(-2)).toEqual(['Economics', 'General Hindi']);
  });

  test('the same day and seen count draw the same set; another seen count draws another', () => {
    setMockQuestionSource(fixture(60));
    const texts = (seen: Set<string>) =>
      MockTestSeedData.generateDailyMockTest(seen).questions.map((q) => q.question);
    // Both sets have one member and match no question text, so only their size can affect the
    // draw.
    expect(texts(new Set(['x']))).toEqual(texts(new Set(['y'])));
    expect(texts(new Set(['x']))).not.toEqual(texts(new Set(['x', 'y'])));
  });

  test('sections without questions shorten the test; passing marks follow the count', () => {
    setMockQuestionSource((c) => (c === 'गणित' || c === 'रीजनिंग' ? records(c, 10) : []));
    const t = MockTestSeedData.generateDailyMockTest(new Set());
    // Only two categories answer, which leaves 6 questions and 4.8 passing marks.
    expect([t.totalQuestions, t.passingMarks]).toEqual([6, 6 * 2 * 0.4]);
    setMockQuestionSource(() => []);
    const none = MockTestSeedData.generateDailyMockTest(new Set());
    expect([none.totalQuestions, none.passingMarks]).toEqual([0, 0]);
  });
});

describe('templates', () => {
  test('fourteen in order; template 1 passes at 35 %; the previous papers carry year and source', () => {
    setMockQuestionSource(fixture(200));
    const tests = MockTestSeedData.getInitialMockTests();
    expect(tests.map((t) => t.id)).toEqual(MockTestSeedData.templateIds);
    expect(tests).toHaveLength(14);
    // 70 is 35 % of 200 marks, that is 100 questions at 2 marks each.
    expect([tests[0].totalQuestions, tests[0].passingMarks]).toEqual([100, 70]);
    expect(tests.map((t) => t.totalQuestions)).toEqual([
      100, 100, 30, 30, 25, 30, 25, 25, 25, 25, 25, 20, 25, 25,
    ]);
    expect(tests[12].questions[0]).toMatchObject({
      isPyq: true,
      pyqYear: 2024,
      source: 'Official SSC CGL 2024',
    });
    expect(tests[1].chapter).toBe('Full Syllabus');
  });

  test('with 80 questions drawn template 1 passes at 56', () => {
    // Two categories run short with 5 records each, leaving 80 questions: 160 marks, of which 35 %
    // is 56.
    setMockQuestionSource((c) => records(c, c === 'गणित' || c === 'रीजनिंग' ? 5 : 200));
    const maha = MockTestSeedData.getInitialMockTests()[0];
    expect([maha.totalQuestions, maha.passingMarks]).toEqual([80, 56]);
  });

  test('a fresh draw exists for template and daily ids only', () => {
    setMockQuestionSource(fixture(30));
    const r = new SeededRandom(1);
    expect(MockTestSeedData.generateFreshTestByTemplate('custom_test_1', new Set(), r)).toBeNull();
    // The new id comes from the clock's date, not from the id passed in.
    expect(MockTestSeedData.generateFreshTestByTemplate('daily_mock_1', new Set(), r)?.id).toBe(
      'daily_mock_20250305',
    );
    expect(
      MockTestSeedData.generateFreshTestByTemplate('ctet_paper1_primary_mock_1', new Set(), r)?.negativeMarks,
    ).toBe(0);
  });
});
