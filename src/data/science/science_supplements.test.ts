/*
 * Checks that supplement lists can be changed by a caller without affecting later calls, that
 * their records have a fixed shape, and that the physiology topic prefers its built-in records to
 * supplement records with the same question.
 */
import { describe, expect, test } from 'vitest';
import { ScienceQuestionsBank } from './category_questions_science_bank';
import { ScienceSupplements } from './science_supplements';

describe('science supplements', () => {
  test('each call builds new records and option lists with equal content', () => {
    const a = ScienceSupplements.getHumanPhysiologyQuestions();
    const b = ScienceSupplements.getHumanPhysiologyQuestions();
    expect(a).toEqual(b);
    // Fails if even one record or one option list is shared between the two calls.
    expect(a.some((r, i) => r === b[i] || r.options === b[i].options)).toBe(false);
    // Changes both an option list and a record, then reads a third list: it must still have four
    // options and the old question.
    a[0].options.push('बदला');
    a[1].question = 'बदला?';
    const c = ScienceSupplements.getHumanPhysiologyQuestions();
    expect(c[0].options).toHaveLength(4);
    expect(c[1].question).toBe(b[1].question);
  });

  test('records have the six entries in order, the correct option first', () => {
    for (const r of ScienceSupplements.getHumanPhysiologyQuestions()) {
      expect(Object.keys(r)).toEqual([
        'question',
        'options',
        'correctIndex',
        'explanation',
        'chapter',
        'category',
      ]);
      expect(r.correctIndex).toBe(0);
    }
  });

  test('the physiology topic drops the two supplement questions its built-in records already ask', () => {
    const supplement = ScienceSupplements.getHumanPhysiologyQuestions();
    const list = ScienceQuestionsBank.getHumanPhysiologyQuestions();
    const questions = list.map((r) => r.question);
    for (const position of [26, 40]) {
      const q = supplement[position - 1].question;
      expect(questions.filter((x) => x === q)).toHaveLength(1);
      // Supplement records carry a chapter and built-in ones do not, so a missing chapter shows
      // that the built-in was kept.
      expect(list.find((r) => r.question === q)?.chapter).toBeUndefined();
    }
    expect(list.filter((r) => r.chapter !== undefined)).toHaveLength(161);
  });
});
