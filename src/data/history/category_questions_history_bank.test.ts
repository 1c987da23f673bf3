import { describe, expect, test } from 'vitest';
import { HistoryQuestionsBank } from './category_questions_history_bank';
import { WorldHistoryQuestions } from './category_questions_world_history';

describe('history private lists', () => {
  test.each([
    ['_getWorldHistorySupplements', 36, 'World History & Revolutions'],
    ['_getRevolt1857Supplements', 25, '1857 Revolt & Freedom Struggle'],
    ['_getMarathaSupplements', 32, 'Maratha Empire'],
  ] as const)('%s: a new list of new records on every call', (name, count, category) => {
    const first = HistoryQuestionsBank[name]();
    const second = HistoryQuestionsBank[name]();
    expect(first).toHaveLength(count);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    first.push(first[0]);
    expect(HistoryQuestionsBank[name]()).toHaveLength(count);
    for (const r of second) {
      expect(Object.keys(r)).toEqual([
        'question',
        'options',
        'correctIndex',
        'explanation',
        'category',
        'chapter',
      ]);
      expect(r.category).toBe(category);
      expect(r.correctIndex).toBe(0);
    }
  });
});

describe('world history topic', () => {
  test('the bank list whole, then the private records: 551, and the bank keeps its 515', () => {
    const list = HistoryQuestionsBank.getWorldHistoryQuestions();
    const bank = WorldHistoryQuestions._getAllQuestions();
    expect(list).toHaveLength(551);
    expect(list.slice(0, 515)).toEqual(bank);
    expect(list[0]).toBe(bank[0]);
    expect(bank).toHaveLength(515);
    expect(HistoryQuestionsBank.getWorldHistoryQuestions()).toBe(list);
  });
});
