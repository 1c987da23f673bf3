/*
 * Checks the space-science bank: 32 written records followed by 483 numbered copies of them, and
 * the reordering by topic. A topic containing a chapter word moves that chapter's records to the
 * front of a new list; without one, the kept list itself comes back. Several tests therefore
 * compare identity with toBe, as equal content would not tell a copy from the original.
 */
import { describe, expect, test } from 'vitest';
import { SPACE_CHAPTERS, SpaceScienceQuestions } from './category_questions_space_science';

const all = SpaceScienceQuestions._getAllQuestions();
const written = all.slice(0, 32);

/** How many records lead the list with the given chapter, and that the rest keep list order. */
function leading(list: readonly (typeof all)[number][], chapter: string): number {
  // Counts the leading records of the chapter, then requires that none follows later. A list made
  // up wholly of that chapter gives -1, and the check then fails on the last record.
  const n = list.findIndex((r) => r.chapter !== chapter);
  expect(list.slice(n).every((r) => r.chapter !== chapter)).toBe(true);
  return n;
}

describe('space-science bank', () => {
  test('builds once: 515 records, the written ones first, every one with its correct option first', () => {
    expect(SpaceScienceQuestions._getAllQuestions()).toBe(all);
    expect(all).toHaveLength(515);
    expect(all.every((r) => r.correctIndex === 0)).toBe(true);
    expect(written.some((r) => r.question.startsWith('['))).toBe(false);
    expect(all.slice(32).every((r) => r.question.startsWith('[अंतरिक्ष विज्ञान अभ्यास '))).toBe(true);
  });

  test('a copy carries its own position, the tag and chapter of its table row, and its source question', () => {
    const tag = SPACE_CHAPTERS[1].tag;
    // Index 32 is position 33, and 33 mod 32 = 1 matches source record 1. The last copy agrees:
    // 515 mod 32 = 3, source record 3.
    expect(all[32].question).toBe(`[अंतरिक्ष विज्ञान अभ्यास 33] (${tag}) : ${written[1].question}`);
    expect(all[32].chapter).toBe('isro_missions');
    expect(all[32].options).toEqual(written[1].options);
    // The copy has its own options array, so editing one record's options can't alter the other's.
    expect(all[32].options).not.toBe(written[1].options);
    expect(all[32].explanation).toBe(written[1].explanation);
    expect(all[514].question.endsWith(` : ${written[3].question}`)).toBe(true);
    expect(all[514].chapter).toBe('lunar_mars');
  });

  // The five counts add up to 515, so these chapters cover the whole bank. The second topic
  // contains words of two chapters, and the ISRO one wins.
  test.each([
    ['PSLV', 'launch_vehicles', 102],
    ['इसरो और चंद्रयान', 'isro_missions', 104],
    ['चंद्रयान', 'lunar_mars', 103],
    ['गगनयान', 'gaganyaan_solar', 102],
    ['Sputnik का इतिहास', 'history', 104],
  ])('the topic "%s" puts the %s records first', (topic, chapter, count) => {
    const list = SpaceScienceQuestions.getQuestions(topic);
    expect(list).not.toBe(all);
    expect(list).toHaveLength(515);
    expect(leading(list, chapter)).toBe(count);
    expect(new Set(list)).toEqual(new Set(all));
  });

  test('no topic, the empty topic and a topic without a chapter word give the kept list itself', () => {
    for (const topic of [undefined, null, '', '   ', 'भौतिकी'])
      expect(SpaceScienceQuestions.getQuestions(topic)).toBe(all);
  });

  test('two calls with one topic give two lists of the same records', () => {
    // This bare word picks the launch vehicles, though it also ends the words for Chandrayaan and
    // Gaganyaan, which lead to other chapters above. The longer words must keep taking precedence.
    const a = SpaceScienceQuestions.getQuestions('यान');
    const b = SpaceScienceQuestions.getQuestions('यान');
    expect(a).not.toBe(b);
    expect(a.every((r, i) => r === b[i])).toBe(true);
    expect(leading(a, 'launch_vehicles')).toBe(102);
  });
});
