/*
 * Checks the environment bank, a single shared list in which base records come first and numbered
 * practice copies of them follow. The tests trace copies back to their base record, and check that
 * a copy has its own options list and that two similar chapter tags stay apart. As the list is
 * built once, a change made by one test would reach the next unless it is undone.
 */
import { describe, expect, test } from 'vitest';
import { EnvironmentQuestions } from './category_questions_environment';

const bank = () => EnvironmentQuestions._getAllQuestions();

describe('EnvironmentQuestions._getAllQuestions', () => {
  test('is built once: every call returns the same list of 515 records', () => {
    const first = bank();
    expect(bank()).toBe(first);
    expect(first).toHaveLength(515);
  });

  // Positions count from 1. The rows fit base = position % 44 + 1: 45 % 44 = 1 gives base 2, and
  // 515 % 44 = 31 gives base 32.
  test.each([
    [45, 2, 'biodiversity', 'जैव विविधता, हॉटस्पॉट्स व आईयूसीएन'],
    [49, 6, 'ecology', 'पारिस्थितिकी तंत्र एवं खाद्य श्रृंखला'],
    [515, 32, 'biodiversity', 'जैव विविधता, हॉटस्पॉट्स व आईयूसीएन'],
  ])(
    'the copy at position %i repeats base record %i under the tag of "%s"',
    (position, base, chapter, tag) => {
      const copy = bank()[position - 1];
      const original = bank()[base - 1];
      expect(copy).toEqual({
        question: `[पर्यावरण PYQ अभ्यास ${position}] (${tag}) : ${original.question}`,
        options: original.options,
        correctIndex: 0,
        explanation: original.explanation,
        chapter,
      });
      // toEqual ignores key order, so the order of the entries is checked separately.
      expect(Object.keys(copy)).toEqual(['question', 'options', 'correctIndex', 'explanation', 'chapter']);
    },
  );

  test('a copy owns its options list: changing it leaves its base record unchanged', () => {
    const copy = bank()[44];
    const base = bank()[1];
    const written = [...base.options];
    copy.options.reverse();
    try {
      expect(base.options).toEqual(written);
    } finally {
      // Reversing again restores the shared list even when the expectation fails, so later tests
      // read the written order.
      copy.options.reverse();
    }
  });

  test('"ecology" tags copies only and "ecosystem" base records only', () => {
    const positions = (chapter: string) =>
      bank().flatMap((record, i) => (record.chapter === chapter ? [i + 1] : []));
    expect(positions('ecosystem')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // every() also holds for an empty list; the row for position 49 above shows that there is an
    // "ecology" copy.
    expect(positions('ecology').every((p) => p > 44)).toBe(true);
  });
});
