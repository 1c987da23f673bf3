/*
 * Checks three independent text helpers against fixed inputs and results, with no state shared
 * between the cases.
 */
import { describe, expect, test } from 'vitest';
import { parseJsonObject } from './json';
import { stableHash, textBeforeGloss } from './text';

describe('text helpers', () => {
  test.each([
    ['भूगोल (Geography)', 'भूगोल'],
    ['History (Mughal) (1526)', 'History'],
    ['(leading)', '(leading)'],
    ['no gloss', 'no gloss'],
  ])('textBeforeGloss(%j) is %j', (text, expected) => {
    expect(textBeforeGloss(text)).toBe(expected);
  });

  test('stableHash is the 31-based 32-bit hash', () => {
    expect(stableHash('')).toBe(0);
    expect(stableHash('a')).toBe(97);
    // Each step multiplies the hash so far by 31 and adds the next character code, here 3105.
    expect(stableHash('ab')).toBe(97 * 31 + 98);
    expect(stableHash('hello')).toBe(99162322);
    // wraps to a signed 32-bit value
    expect(stableHash('polygenelubricants')).toBe(-2147483648);
  });

  test.each<[string | null, Record<string, unknown> | null]>([
    [null, null],
    ['', null],
    ['{bad', null],
    ['[1,2]', null],
    ['3', null],
    ['null', null],
    ['{"a":1}', { a: 1 }],
  ])('parseJsonObject(%j)', (text, expected) => {
    // Valid JSON that is not a plain object gives null just as broken text does, so the result
    // does not tell them apart.
    expect(parseJsonObject(text)).toEqual(expected);
  });
});
