/*
 * Checks how the acids, bases and metals topic is put together from base records whose text hits a
 * keyword, 18 built-ins and 129 supplement records, in that order. Each test passes its own small
 * base, so the totals can be worked out: 147 over an empty one. Where a chosen base record repeats
 * a built-in question, the base copy stands in for it.
 */
import { describe, expect, test } from 'vitest';
import { SCIENCE_TOPICS } from './category_questions_science_bank';
import { ScienceSupplements } from './science_supplements';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getAcidsBasesMetalsQuestions', base);

describe('acids, bases, salts and metals topic', () => {
  const supplement = ScienceSupplements.getAcidsBasesMetalsQuestions();
  const builtIns = SCIENCE_TOPICS.getAcidsBasesMetalsQuestions.builtIns;

  // Keywords match inside longer words, even when the subject is unrelated: "ph" in
  // "Photosynthesis" is enough to take the record.
  test.each([
    [
      '"ph" inside a Latin gloss of another subject',
      rec('प्रकाश संश्लेषण (Photosynthesis) कहाँ होता है?', 'हरित लवक में।'),
      true,
    ],
    ['"pop" inside "Population"', rec('जनसंख्या घनत्व (Population Density) क्या है?', 'प्रति वर्ग किमी लोग।'), true],
    ['"धातु" inside "अधातु"', rec('कौन-सा तत्व अधातु है?', 'गंधक।'), true],
    ['"लवण" inside "लवणता"', rec('समुद्र की औसत लवणता कितनी है?', 'लगभग 35 भाग प्रति हजार।'), true],
    ['no keyword', rec('पृथ्वी का आकार कैसा है?', 'लगभग गोल।'), false],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('a base copy of the brass question drops built-in 17 and keeps its own entries', () => {
    // The different answer text and correctIndex 2 mark this copy, so the filter below shows which
    // of the two versions survived.
    const brass = { ...rec(builtIns[16][0], 'पीतल तांबे और जस्ते से बनता है।'), correctIndex: 2 };
    const list = listOver([brass]);
    expect(list).toHaveLength(1 + 17 + 129);
    expect(list[0]).toBe(brass);
    expect(list.filter((r) => r.question === brass.question)).toEqual([brass]);
  });

  test('supplement position 79 stays when the base copy of the rusting question hits no keyword', () => {
    // Neither this question nor the explanation contains a keyword, so the base copy isn't chosen
    // and the supplement's record at index 78 has nothing to give way to.
    const rusting = rec(String(supplement[78].question), 'यह एक रासायनिक परिवर्तन है।');
    const list = listOver([rusting]);
    expect(list).toHaveLength(147);
    expect(list.includes(rusting)).toBe(false);
    expect(list.filter((r) => r.question === rusting.question)).toHaveLength(1);
  });

  test('over an empty base every built-in and supplement record stays; only supplement records carry tags', () => {
    const list = listOver([]);
    expect(list).toHaveLength(147);
    // The first 18 are the built-ins, which must lack both keys entirely; an undefined value under
    // either key would fail too.
    expect(list.slice(0, 18).every((r) => !('chapter' in r) && !('category' in r))).toBe(true);
    expect(list.slice(18).every((r) => r.category === 'रसायन - अम्ल, क्षार, लवण व धातुएं')).toBe(true);
  });
});
