/*
 * Checks the topic's scan on records where keywords and exclusion words compete, then its
 * de-duplication against a base copy of a supplement question. Both run the real topic data over a
 * base given by the test.
 */
import { describe, expect, test } from 'vitest';
import { ScienceSupplements } from './science_supplements';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getMatterPeriodicTableQuestions', base);

describe('matter and periodic table topic', () => {
  test.each([
    ['alkali metals, though on atoms', rec('क्षार धातुओं के परमाणु कैसे हैं?', 'आवर्त सारणी का समूह 1।'), false],
    ['an acid that names the electron', rec('अम्ल इलेक्ट्रॉन लेता है?', 'लुईस के अनुसार।'), false],
    [
      'cloud seeding through "नाभिक"',
      rec('कृत्रिम वर्षा कैसे होती है?', 'सिल्वर आयोडाइड संघनन नाभिक बनाता है।'),
      true,
    ],
    ['the nuclear programme through "परमाणु"', rec('भारत का परमाणु ऊर्जा आयोग कब बना?', '1948 में।'), true],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('a base copy of the isotope question drops supplement record 113 and keeps its own entries', () => {
    const supplement = ScienceSupplements.getMatterPeriodicTableQuestions();
    const copy = rec(String(supplement[112].question), 'परमाणु क्रमांक समान, द्रव्यमान संख्या भिन्न।');
    const list = listOver([copy]);
    // One base copy, 16 built-ins and 149 of the 150 supplement records make 166, the same length
    // as over an empty base, because the copy replaces one record.
    expect(list).toHaveLength(1 + 16 + 149);
    expect(list[0]).toBe(copy);
    // The supplement's own version would differ here by its chapter and category.
    expect(list.filter((r) => r.question === copy.question)).toEqual([copy]);
    expect(listOver([])).toHaveLength(166);
  });
});
