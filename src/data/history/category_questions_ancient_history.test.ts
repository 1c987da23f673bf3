/*
 * Checks that the ancient bank hands out lists which share neither records nor option arrays
 * between calls, so a caller may change what it received. It also pins the key order of a record
 * and that no question text occurs twice.
 */
import { describe, expect, test } from 'vitest';
import { AncientHistoryQuestions } from './category_questions_ancient_history';

describe('ancient history base bank', () => {
  test('every call builds a new list of equal records', () => {
    const first = AncientHistoryQuestions.getQuestions();
    const second = AncientHistoryQuestions.getQuestions();
    expect(first).toHaveLength(523);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].options).not.toBe(first[0].options);
  });

  test('changing one list leaves the next call untouched', () => {
    const first = AncientHistoryQuestions.getQuestions();
    // Copied first, because reverse works in place and would otherwise change the expected value
    // as well.
    const options = [...first[0].options];
    first[0].options.reverse();
    // Emptying an array through its length changes the array itself, so an options array shared
    // between calls would come back empty below.
    first[1].options.length = 0;
    first.pop();
    const second = AncientHistoryQuestions.getQuestions();
    expect(second).toHaveLength(523);
    expect(second[0].options).toEqual(options);
    expect(second[1].options).toHaveLength(4);
  });

  test('records hold the four entries in order, the correct option first', () => {
    for (const record of AncientHistoryQuestions.getQuestions()) {
      expect(Object.keys(record)).toEqual(['question', 'options', 'correctIndex', 'explanation']);
      expect(record.correctIndex).toBe(0);
    }
  });

  test('de-duplication by question text removes nothing', () => {
    const questions = AncientHistoryQuestions.getQuestions().map((r) => r.question);
    expect(new Set(questions).size).toBe(questions.length);
  });
});
