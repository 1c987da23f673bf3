/*
 * Guards the constitution base bank and the ordering of article designations. The bank tests cover
 * what the topic lists rely on: a new list for each call, a fixed record shape and no repeated
 * questions. The designation tests run pairs through `compareDesignations` and look only at which
 * one comes first.
 */
import { describe, expect, test } from 'vitest';
import { compareDesignations } from '../checks/constitution_manifest';
import { ConstitutionQuestions } from './category_questions_constitution';

describe('constitution base bank', () => {
  test('each call builds its own list, records and option lists', () => {
    const one = ConstitutionQuestions.getQuestions();
    const two = ConstitutionQuestions.getQuestions();
    expect(one).toEqual(two);
    expect(one).not.toBe(two);
    one.push({ question: 'नया?', options: ['क', 'ख', 'ग', 'घ'], correctIndex: 0, explanation: 'नया।' });
    const first = one[0];
    if (first === undefined) throw new Error('empty bank');
    first.question = 'बदला?';
    first.options.reverse();
    expect(ConstitutionQuestions.getQuestions()).toEqual(two);
  });

  test('records carry the four entries in order, the correct option first', () => {
    for (const record of ConstitutionQuestions.getQuestions()) {
      expect(Object.keys(record)).toEqual(['question', 'options', 'correctIndex', 'explanation']);
      expect(record.correctIndex).toBe(0);
      // A set drops equal strings, so a repeated option makes the size fall below four.
      expect(new Set(record.options).size).toBe(4);
    }
  });

  test('de-duplicating by trimmed question keeps every record', () => {
    const records = ConstitutionQuestions.getQuestions();
    // Topic lists keep only the first record of each trimmed question, so a repeat here would
    // silently lose a record there.
    expect(new Set(records.map((r) => r.question.trim())).size).toBe(records.length);
  });
});

describe('article designations', () => {
  test.each([
    ['1', '2', -1],
    ['16', '16(4)', -1],
    ['16(4)', '16(4A)', -1],
    ['16(4A)', '16(4B)', -1],
    ['19(1)(g)', '19(2)', -1],
    ['21', '21A', -1],
    ['39(f)', '39A', -1],
    ['164(1A)', '164(2)', -1],
    ['243Q', '243ZD', -1],
    ['371D', '371E', -1],
    ['75(3)', '75(1A)', 1],
    ['148', '148', 0],
  ])('%s against %s', (a, b, sign) => {
    // A comparator may return a number of any size, so only its sign is compared. A clause sorts
    // before a lettered article: 39(f) comes before 39A.
    expect(Math.sign(compareDesignations(a, b))).toBe(sign);
  });
});
