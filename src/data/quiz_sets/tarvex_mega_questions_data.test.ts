/*
 * Holds the built-in question list to fixed content. The imported checks read it through one
 * adapter object and return their findings as an array, so an empty array is a pass, while three
 * further tests look at subjects, wording and caching directly. The expected numbers hang
 * together: the difficulty split, the answer split and the subject table each add up to 37, so
 * adding a record means changing all of them.
 */
import { describe, expect, test } from 'vitest';
import type { RecordSource } from '../checks/content_check';
import {
  correctIndexSplits,
  difficultySplits,
  fourDistinctOptions,
  nuktaAndNormalForm,
  recordKeyOrder,
  textsTrimmed,
} from '../checks/record_checks';
import { endsAsQuestion } from '../checks/text_rules';
import { tarvexMegaQuestions } from './tarvex_mega_questions_data';

const bank: RecordSource = {
  name: 'tarvexMegaQuestions',
  // The whole list is one group under the null key, matching the single counts entry given to each
  // split check.
  groups: () => new Map([[null, tarvexMegaQuestions()]]),
};

describe('the built-in ladder questions', () => {
  test.each([
    recordKeyOrder(bank, ['question', 'options', 'correctIndex', 'difficulty', 'category', 'explanation']),
    difficultySplits(bank, [{ counts: [15, 12, 10] }]),
    correctIndexSplits(bank, [{ counts: [37, 0, 0, 0] }]),
    fourDistinctOptions(bank),
    textsTrimmed(bank),
    nuktaAndNormalForm(bank, [], ['question', 'options', 'explanation', 'category']),
  ])('$name', (check) => {
    expect(check.run()).toEqual([]);
  });

  test('37 records in the fixed subject counts', () => {
    const counts: Record<string, number> = {};
    for (const r of tarvexMegaQuestions()) counts[r.category] = (counts[r.category] ?? 0) + 1;
    // The whole object is compared, so a misspelt or new subject fails just as a wrong count does.
    expect(counts).toEqual({
      संविधान: 5,
      'भौतिक विज्ञान': 4,
      इतिहास: 4,
      भूगोल: 3,
      'अंतरिक्ष विज्ञान': 3,
      विज्ञान: 2,
      पर्यावरण: 2,
      कंप्यूटर: 2,
      बैंकिंग: 2,
      अर्थव्यवस्था: 2,
      'जीव विज्ञान': 2,
      'कला एवं संस्कृति': 1,
      'खेल-कूद': 1,
      कृषि: 1,
      'सामान्य ज्ञान': 1,
      साहित्य: 1,
      'रसायन विज्ञान': 1,
    });
  });

  test('questions are distinct Hindi questions; explanations end with a danda', () => {
    const list = tarvexMegaQuestions();
    expect(new Set(list.map((r) => r.question)).size).toBe(37);
    for (const r of list) {
      expect(endsAsQuestion(r.question), r.question).toBe(true);
      expect(r.explanation.endsWith('।'), r.explanation).toBe(true);
    }
  });

  test('the list is built once and kept', () => {
    // toBe compares identity, so a getter that rebuilt equal records on each call would fail.
    expect(tarvexMegaQuestions()).toBe(tarvexMegaQuestions());
    expect(Object.isFrozen(tarvexMegaQuestions()[0])).toBe(true);
  });
});
