/*
 * Pins the rules for dropping a bracketed remark from the end of quiz options, from the single
 * text up to a list of records. `cleanOptionString` judges one option by itself, `sanitizeOptions`
 * then compares the options that still carry a remark, and the record functions apply that to
 * copies. The tables give a case name, the input and the expected result.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../models/question_record';
import { QuestionSanitizer } from './question_sanitizer';

describe('cleanOptionString', () => {
  test.each([
    ['an English gloss goes', 'भारत (India)', 'भारत'],
    ['a short Hindi remark stays', '12 (बारह)', '12 (बारह)'],
    ['a hint word removes a short remark', 'दिल्ली (सहित)', 'दिल्ली'],
    ['a hint word inside a longer word counts', 'पटना (जिलाधिकारी)', 'पटना'],
    ['an inner text of 12 characters stays', 'क (अआइईउऊएऐओऔअं)', 'क (अआइईउऊएऐओऔअं)'],
    ['an inner text of 13 characters goes', 'क (अआइईउऊएऐओऔअंअ)', 'क'],
    ['the inner text is trimmed before it is measured', 'क (  अआइईउऊएऐओऔअं  )', 'क (  अआइईउऊएऐओऔअं  )'],
    ['a text that is only a remark stays', '(India)', '(India)'],
    ['an empty text stays empty', '', ''],
    ['white space alone becomes empty', '   ', ''],
    ['surrounding white space is trimmed', '  गंगा  ', 'गंगा'],
    ['white space after the remark is part of it', 'भारत (India)   ', 'भारत'],
    ['only the last of two remarks goes', 'A (x) (y)', 'A (x)'],
    ['a remark not at the end stays', 'भारत (India) देश', 'भारत (India) देश'],
    ['a nested bracket is no remark', 'क (ख (ग))', 'क (ख (ग))'],
  ])('%s', (_, option, cleaned) => {
    // The length limit counts UTF-16 units of the trimmed inner text, vowel signs included: 12
    // stay, 13 go. The nested bracket stays because the pattern needs a single closing bracket at
    // the end, and that text ends in two.
    expect(QuestionSanitizer.cleanOptionString(option)).toBe(cleaned);
  });
});

describe('sanitizeOptions', () => {
  test.each([
    ['two year remarks of four stay', ['A (1990)', 'B (1991)', 'C', 'D'], ['A (1990)', 'B (1991)', 'C', 'D']],
    ['two short Hindi remarks of four go', ['A (क)', 'B (ख)', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['a year stays beside a removed remark', ['A (1990)', 'B (ख)', 'C', 'D'], ['A (1990)', 'B', 'C', 'D']],
    [
      'remarks on all four options stay',
      ['A (क)', 'B (ख)', 'C (ग)', 'D (घ)'],
      ['A (क)', 'B (ख)', 'C (ग)', 'D (घ)'],
    ],
    ['the only remark goes', ['A (क)', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['the only remark goes even when it is a year', ['A (1990)', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['the only option of a one-option list loses its remark', ['A (क)'], ['A']],
    ['a remark that is the whole option stays', ['(क)', 'B', 'C', 'D'], ['(क)', 'B', 'C', 'D']],
    ['no remarks: the options are only trimmed', [' A ', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['a cleaned option that keeps a remark still counts', ['A (x) (y)', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    [
      'English glosses go in the first pass',
      ['भारत (India)', 'चीन (China)', 'C', 'D'],
      ['भारत', 'चीन', 'C', 'D'],
    ],
    ['values that are not texts are cleaned as text', [12, null, true, 'D (क)'], ['12', 'null', 'true', 'D']],
  ])('%s', (_, options: unknown[], cleaned) => {
    // Remarks are counted after the first pass. 'A (x) (y)' first becomes 'A (x)', which is then
    // the only marked option, so it loses that remark too. With 'A (1990)' and 'B (ख)' the count
    // is 2, so the year is kept and the other goes; a lone year has a count of 1 and gets no such
    // protection.
    expect(QuestionSanitizer.sanitizeOptions(options)).toEqual(cleaned);
  });

  test('returns a new list and leaves its argument alone', () => {
    const options = ['भारत (India)', 'B', 'C', 'D'];
    const cleaned = QuestionSanitizer.sanitizeOptions(options);
    expect(cleaned).not.toBe(options);
    expect(options[0]).toBe('भारत (India)');
  });
});

describe('sanitizeQuestion and sanitizeQuestionList', () => {
  const record: QuestionRecord = {
    question: 'प्रश्न?',
    options: ['A (क)', 'B', 'C', 'D'],
    correctIndex: 0,
    difficulty: 'easy',
    explanation: 'व्याख्या।',
  };

  test('cleans the options into a new map with the same entries in the same order', () => {
    const cleaned = QuestionSanitizer.sanitizeQuestion(record);
    expect(cleaned).not.toBe(record);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(cleaned)).toEqual([
      'question',
      'options',
      'correctIndex',
      'difficulty',
      'explanation',
    ]);
    expect(cleaned).toEqual({ ...record, options: ['A', 'B', 'C', 'D'] });
    // The input record must keep its remark, since callers may still hold it.
    expect(record.options).toEqual(['A (क)', 'B', 'C', 'D']);
  });

  test('leaves correctIndex as it was, even outside the options', () => {
    // The index is copied without a range check. Cleaning keeps the number and order of options,
    // so a valid index still points at the same option.
    expect(QuestionSanitizer.sanitizeQuestion({ ...record, correctIndex: 7 }).correctIndex).toBe(7);
  });

  test.each([
    ['missing', { question: 'प्रश्न?' }],
    ['not a list', { question: 'प्रश्न?', options: 'A (क)' }],
  ])('a record whose options are %s passes as a plain copy', (_, other: Record<string, unknown>) => {
    // Without an array under `options` only the shallow copy is made, and no `options` key is
    // added.
    const copy = QuestionSanitizer.sanitizeQuestion(other);
    expect(copy).not.toBe(other);
    expect(copy).toEqual(other);
  });

  test('cleans each record of a list in order', () => {
    // This remark goes in the first pass as English, while the one in `record` goes in the second
    // as the only one left; both lists end up equal.
    const second = { ...record, options: ['A', 'B', 'C', 'D (India)'] };
    const list = QuestionSanitizer.sanitizeQuestionList([record, second]);
    expect(list.map((r) => r.options)).toEqual([
      ['A', 'B', 'C', 'D'],
      ['A', 'B', 'C', 'D'],
    ]);
    expect(list[0]).not.toBe(record);
  });
});
