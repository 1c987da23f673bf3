/*
 * Checks the practice bank of 515 records as 35 written ones followed by 480 copies made from
 * them. The tests read one shared list through all(), so positions in the test names count from 1
 * while list indexes count from 0. Copies are checked at chosen positions and then as a whole, by
 * prefix, source question, chapter count and record shape.
 */
import { describe, expect, test } from 'vitest';
import {
  WORLD_HISTORY_COPY_PREFIX,
  WORLD_HISTORY_LABELS,
  WorldHistoryQuestions,
} from './category_questions_world_history';

const all = () => WorldHistoryQuestions._getAllQuestions();
/**
 * Rebuilds a copy's expected question from the bank's own source record, so rewording a written
 * question needs no change here.
 */
const copyOf = (position: number, row: number, source: number) =>
  `${WORLD_HISTORY_COPY_PREFIX}${position}] (${WORLD_HISTORY_LABELS[row].tag}) : ${all()[source - 1].question}`;

describe('world history practice bank', () => {
  test('515 records built once: the same list on every call', () => {
    expect(all()).toHaveLength(515);
    expect(all()).toBe(all());
  });

  // The rows fit two cycles: the label row is position % 5 and the source is position % 35 + 1.
  // For 515 that gives row 0 and record 26.
  test.each([
    [36, 1, 2, 'industrial_rev'],
    [40, 0, 6, 'renaissance'],
    [69, 4, 35, 'world_wars'],
    [70, 0, 1, 'renaissance'],
    [515, 0, 26, 'renaissance'],
  ])('record %i copies record %i under its label row', (position, row, source, chapter) => {
    const record = all()[position - 1];
    expect(record.question).toBe(copyOf(position, row, source));
    expect(record.chapter).toBe(chapter);
    const original = all()[source - 1];
    expect(record.options).toEqual(original.options);
    // Equal content but a different array: changing a copy's options must not reach the written
    // record.
    expect(record.options).not.toBe(original.options);
    expect(record.explanation).toBe(original.explanation);
  });

  test('the written records carry no prefix and the copies are made from written records only', () => {
    const written = all().slice(0, 35);
    expect(written.some((r) => r.question.startsWith(WORLD_HISTORY_COPY_PREFIX))).toBe(false);
    const writtenQuestions = new Set(written.map((r) => r.question));
    for (const copy of all().slice(35)) {
      // Cuts after the first ") : ", four characters long, so a label tag must not contain that
      // sequence itself.
      const source = copy.question.slice(copy.question.indexOf(') : ') + 4);
      expect(writtenQuestions.has(source)).toBe(true);
    }
  });

  test('chapter counts of the whole list, both spellings of the industrial chapter included', () => {
    const counts: Record<string, number> = {};
    // A record without a chapter is counted under the empty key, which the expected object lacks,
    // so the comparison fails.
    for (const r of all()) counts[r.chapter ?? ''] = (counts[r.chapter ?? ''] ?? 0) + 1;
    expect(counts).toEqual({
      renaissance: 104,
      industrial: 6,
      industrial_rev: 96,
      french_rev: 103,
      russian_rev: 101,
      world_wars: 105,
    });
  });

  test('every record has the five keys in order, four options and the correct one first', () => {
    for (const r of all()) {
      // Key order counts here, because Object.keys follows insertion order and the arrays are
      // compared element by element.
      expect(Object.keys(r)).toEqual(['question', 'options', 'correctIndex', 'explanation', 'chapter']);
      expect(r.options).toHaveLength(4);
      expect(r.correctIndex).toBe(0);
    }
  });
});
