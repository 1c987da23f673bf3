/*
 * Pins the scan of the mechanics topic, including records that its exclusion words keep out, and
 * the joining of its list. The supplement is read separately to borrow real question texts, so
 * that base records can be made to collide with it.
 */
import { describe, expect, test } from 'vitest';
import { ScienceSupplements } from './science_supplements';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getMechanicsMotionQuestions', base);

describe('mechanics and motion topic', () => {
  const supplement = ScienceSupplements.getMechanicsMotionQuestions();

  test.each([
    ['a light-year record with "मात्रक" and "प्रकाश"', rec('प्रकाश वर्ष किसका मात्रक है?', 'दूरी का।'), false],
    ['a mirror record that names Newton', rec('दर्पण किसने बनाया?', 'न्यूटन ने परावर्तक दूरदर्शी बनाया।'), false],
    ['"वाट" inside a longer word', rec('अशोक वाटिका कहाँ थी?', 'रामायण की कथा में।'), true],
    ['no keyword', rec('पृथ्वी का आकार कैसा है?', 'लगभग गोल।'), false],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('a base copy of the raindrop question drops supplement position 14; position 4 stays when the scan skips its copy', () => {
    const raindrops = rec(String(supplement[13].question), 'पृष्ठ तनाव के कारण।');
    const parsec = rec(String(supplement[3].question), 'प्रकाश वर्ष से बड़ा।');
    // The parsec copy stands first in the base, but the scan removes it before repeats are looked
    // for, so it cannot push out supplement position 4.
    const list = listOver([parsec, raindrops]);
    // 1 + 16 + 144 is 161, the length over an empty base: the raindrop copy that was taken
    // replaces one of 145 supplement records.
    expect(list).toHaveLength(1 + 16 + 144);
    expect(list[0]).toBe(raindrops);
    // The one left is the supplement's own record, as the next check rules out the base copy.
    expect(list.filter((r) => r.question === supplement[3].question)).toHaveLength(1);
    expect(list.some((r) => r === parsec)).toBe(false);
  });

  test('over an empty base every built-in and supplement record stays; only supplement records carry tags', () => {
    const list = listOver([]);
    expect(list).toHaveLength(161);
    expect(list.slice(0, 16).every((r) => !('chapter' in r) && !('category' in r))).toBe(true);
    expect(list.slice(16).every((r) => r.category === 'भौतिकी - यांत्रिकी, गति व बल')).toBe(true);
  });
});
