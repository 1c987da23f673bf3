/*
 * Pins the scan of the organic and everyday chemistry topic, with matches inside longer words, and
 * the order in which its list is joined. A base copy of a supplement question shows which of two
 * equal questions is kept and that its entries are not merged with those of the other.
 */
import { describe, expect, test } from 'vitest';
import { ScienceSupplements } from './science_supplements';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getOrganicEverydayChemistryQuestions', base);

describe('organic and everyday chemistry topic', () => {
  const supplement = ScienceSupplements.getOrganicEverydayChemistryQuestions();

  // The searched text is lower-cased, so "RDX" is found by a lower-case keyword. Hindi spellings
  // are compared as written, so a variant with another vowel sign is not found.
  test.each([
    ['"RDX" in capitals only', rec('किस विस्फोटक को साइक्लोनाइट कहते हैं?', 'RDX को।'), true],
    ['acetylene with the short vowel sign only', rec('वेल्डिंग में कौन-सी गैस जलती है?', 'एसिटिलीन।'), false],
    ['"कांच" inside "कांचीपुरम"', rec('कांचीपुरम किस राज्य में है?', 'तमिलनाडु में।'), true],
    ['"एथिलीन" inside "टेट्राक्लोरोएथिलीन"', rec('ड्राई क्लीनिंग का विलायक?', 'टेट्राक्लोरोएथिलीन।'), true],
    ['no keyword', rec('पृथ्वी का आकार कैसा है?', 'लगभग गोल।'), false],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('a base copy of the natural-rubber question drops supplement position 124 and keeps its own entries', () => {
    // Index 2 differs from the 1 that `baseRecord` sets, so the checks below also show that the
    // record's own answer position is kept.
    const rubber = { ...rec(String(supplement[123].question), 'रबर आइसोप्रीन का बहुलक है।'), correctIndex: 2 };
    const list = listOver([rubber]);
    // 173 of the 174 supplement records remain, since the base copy takes the place of one.
    expect(list).toHaveLength(1 + 15 + 173);
    expect(list[0]).toBe(rubber);
    expect(list.filter((r) => r.question === rubber.question)).toEqual([rubber]);
    expect('chapter' in list[0]).toBe(false);
  });

  test('over an empty base every built-in and supplement record stays; only supplement records carry tags', () => {
    const list = listOver([]);
    expect(list).toHaveLength(189);
    expect(list.slice(0, 15).every((r) => !('chapter' in r) && !('category' in r))).toBe(true);
    expect(list.slice(15).every((r) => r.category === 'कार्बनिक रसायन व दैनिक जीवन का रसायन')).toBe(true);
  });
});
