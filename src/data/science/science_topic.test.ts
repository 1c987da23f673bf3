/*
 * Tests the topic builder with small made-up topics instead of the real banks. `getter` wraps the
 * base and supplement records in counting doubles and passes them to `heldTopic`; the tests then
 * read the resulting list to check selection, joining order, de-duplication and the single build.
 * `trimQuestion`, which decides when two questions are equal, is also tested alone.
 */
import { describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { type BuiltInRecord, heldTopic, type ScienceTopic, trimQuestion } from './science_topic';

/** A record; `undefined` leaves the entry out. */
function rec(question: string | undefined, explanation: string | undefined = 'कोई तथ्य।'): QuestionRecord {
  // Correct index 1, against 0 in `builtIn`, lets a test tell the two kinds of record apart.
  const record: Record<string, unknown> = { options: ['क', 'ख', 'ग', 'घ'], correctIndex: 1 };
  if (question !== undefined) record.question = question;
  if (explanation !== undefined) record.explanation = explanation;
  return record as QuestionRecord;
}

/** A source double that, like the real banks, builds new records on every call. */
const fresh = (records: readonly QuestionRecord[]) =>
  vi.fn(() => records.map((r) => ({ ...r, options: [...r.options] })));

const builtIn = (question: string): BuiltInRecord => [question, ['सही', 'ख', 'ग', 'घ'], 0, 'व्याख्या।'];

/**
 * The last keyword contains spaces, which lets a test match it across the join of question and
 * explanation.
 */
function topic(over: Partial<ScienceTopic> = {}): ScienceTopic {
  return { keywords: ['रक्त', 'dna', 'लड़ो या उड़ो'], exclusions: [], builtIns: [], ...over };
}

function getter(
  t: ScienceTopic,
  base: readonly QuestionRecord[],
  supplement: readonly QuestionRecord[] = [],
) {
  const baseBank = fresh(base);
  const supplementList = fresh(supplement);
  // The doubles are returned beside the getter so that a test can count their calls.
  return { get: heldTopic(t, { base: baseBank, supplement: supplementList }), baseBank, supplementList };
}

const questionsOf = (records: readonly QuestionRecord[]) => records.map((r) => r.question);

describe('held science topic', () => {
  test('builds once: later calls return the same list and records without calling the sources again', () => {
    const { get, baseBank, supplementList } = getter(
      topic({ builtIns: [builtIn('अंतर्निहित?')] }),
      [rec('रक्त क्या है?')],
      [rec('पूरक?')],
    );
    const first = get();
    expect(questionsOf(first)).toEqual(['रक्त क्या है?', 'अंतर्निहित?', 'पूरक?']);
    expect(get()).toBe(first);
    expect(get()[0]).toBe(first[0]);
    // `get` has run three times by now, so a count of 1 proves that the list was held.
    expect(baseBank).toHaveBeenCalledTimes(1);
    expect(supplementList).toHaveBeenCalledTimes(1);
  });

  test('keeps the base records themselves, with their own index, and built-in records as four-entry records', () => {
    const base = [rec('रक्त?')];
    // Returns the same array each time, unlike `fresh`, whose copies would make the identity check
    // below fail.
    const baseBank = vi.fn(() => base);
    const get = heldTopic(topic({ builtIns: [builtIn('अंतर्निहित?')] }), {
      base: baseBank,
      supplement: () => [],
    });
    const [kept, made] = get();
    expect(kept).toBe(base[0]);
    expect(kept.correctIndex).toBe(1);
    expect(Object.keys(made)).toEqual(['question', 'options', 'correctIndex', 'explanation']);
    expect(made.correctIndex).toBe(0);
  });

  // The joined text is "यह लड़ो या उड़ो कहलाता है।", where the single space completes the keyword.
  // U+095C is one code point while the keyword has ड and a nukta sign; nothing normalises them, so
  // they do not match.
  test.each([
    ['a keyword only in the explanation', rec('यह क्या है?', 'रक्त का एक घटक।'), true],
    ['a Latin keyword written in capitals', rec('DNA किसने खोजा?'), true],
    ['a keyword inside a longer word', rec('अवरक्त किरणें क्या हैं?'), true],
    ['a keyword across the join of question and explanation', rec('यह लड़ो', 'या उड़ो कहलाता है।'), true],
    ['the precomposed letter instead of the nukta sign', rec('\u095Cो या उ\u095Cो हार्मोन?'), false],
    ['no keyword anywhere', rec('पृथ्वी क्या है?'), false],
    ['a missing explanation', rec('रक्त क्या है?', undefined), true],
  ])('selection: %s', (_case, record, taken) => {
    expect(getter(topic(), [record]).get()).toHaveLength(taken ? 1 : 0);
  });

  test('an exclusion word in question or explanation drops a record that a keyword took; without exclusions it stays', () => {
    const base = [rec('रक्त और हृदय?'), rec('रक्त?', 'हृदय से जुड़ा।'), rec('रक्त?  ')];
    expect(questionsOf(getter(topic({ exclusions: ['हृदय'] }), base).get())).toEqual(['रक्त?  ']);
    // Three records pass the scan, but the third, "रक्त?  ", trims to the question of the second
    // and is dropped, which leaves 2.
    expect(getter(topic(), base).get()).toHaveLength(2);
  });

  test('de-duplication keeps the first record of each trimmed question, untouched', () => {
    // Only the ends are trimmed and case counts: the copy with a leading U+00A0 is a repeat, while
    // the one with two inner spaces and the pair "DNA?" and "dna?" are all different questions.
    const base = [rec('रक्त क्या है? '), rec('\u00a0रक्त क्या है?'), rec('रक्त  क्या है?'), rec('DNA?'), rec('dna?')];
    const { get } = getter(topic({ builtIns: [builtIn('रक्त क्या है?'), builtIn('नया?\u0085')] }), base, [
      rec('नया?'),
      rec('  '),
      rec(undefined),
      rec('अंतिम?'),
    ]);
    // "नया?" from the supplement falls to the built-in with U+0085 at its end, which keeps that
    // character. The blank question and the missing one both trim to nothing and get no place, not
    // even the first of them.
    expect(questionsOf(get())).toEqual(['रक्त क्या है? ', 'रक्त  क्या है?', 'DNA?', 'dna?', 'नया?\u0085', 'अंतिम?']);
  });

  test('with an empty base bank the list is the built-in records, then the supplement, without repeats', () => {
    const { get } = getter(
      topic({ builtIns: [builtIn('एक?'), builtIn('दो?')] }),
      [],
      [rec('दो?'), rec('तीन?')],
    );
    expect(questionsOf(get())).toEqual(['एक?', 'दो?', 'तीन?']);
  });

  test('trimming cuts every listed white space at both ends and none inside', () => {
    // The pattern needs its `g` flag to cut both ends in one replace; the space between the
    // letters touches neither end and stays.
    expect(trimQuestion('\u0085\u00a0\u2003 क ख\u3000\ufeff\t')).toBe('क ख');
  });
});
