import { describe, expect, test } from 'vitest';
import type { QuizValueName } from '../quiz_sets/quiz_sets';
import { SHARED_QUESTIONS, sharedRecord } from '../quiz_sets/quiz_shared_questions';
import type { CheckedRecord, RecordGroups, RecordSource } from './content_check';
import { QUIZ_VALUE_FIGURES, type QuizValueFigures, quizValueChecks } from './quiz_sets_manifest';

const absent = (name: string): RecordSource => ({ name, groups: () => undefined });

/** A value that fits its figures: the ledger's copies, then plain records up to each key's count. */
function fitting(figures: QuizValueFigures): Map<string | null, CheckedRecord[]> {
  const groups = new Map<string | null, CheckedRecord[]>(figures.keys.map((k) => [k.key, []]));
  // Ledger copies go in before the plain records, so they stand at the front of their key. The
  // reworded-copy test relies on this when it changes the first record of the dams topic.
  for (const entry of SHARED_QUESTIONS) {
    for (const o of entry.occurrences.filter((x) => x.set === figures.name)) {
      groups.get(o.key)?.push(sharedRecord(entry, o.set, o.key));
    }
  }
  // Copied because it is counted down: it holds how many records must still take each correct
  // index. Ledger copies use up their places first, and the plain records take what is left.
  const left = [...(figures.correct ?? [0, 0, 0, 0])];
  for (const records of groups.values()) for (const r of records) left[r.correctIndex as number] -= 1;
  // The running number makes every plain question and option text distinct, so no repeat arises
  // outside the ledger.
  let n = 0;
  for (const k of figures.keys) {
    const records = groups.get(k.key) ?? [];
    while (records.length < k.records) {
      // Takes the lowest index with places left. This needs the split to add up to the record
      // count, as 11 + 18 + 19 + 2 = 50 does for ten topics of five; otherwise findIndex would
      // give -1.
      const correctIndex = left.findIndex((c) => c > 0);
      left[correctIndex] -= 1;
      n += 1;
      const options = [`विकल्प क${n}`, `विकल्प ख${n}`, `विकल्प ग${n}`, `विकल्प घ${n}`];
      records.push({
        question: `अभ्यास प्रश्न ${n}?`,
        options,
        correctIndex,
        explanation: `${options[correctIndex]} सही है।`,
      });
    }
  }
  return groups;
}

const P31 = QUIZ_VALUE_FIGURES.find((f) => f.name === 'quizDataPhase31To40') as QuizValueFigures;

function checksWith(present: Partial<Record<QuizValueName, RecordGroups>>, requireComplete = false) {
  return quizValueChecks(
    (name) => {
      const groups = present[name];
      return groups ? { name, groups: () => groups } : absent(name);
    },
    { requireComplete },
  );
}

const failing = (result: ReturnType<typeof checksWith>) =>
  result.checks.flatMap((c) => c.run().map((f) => `${c.name} | ${f}`));

describe('quiz set manifest', () => {
  test('skips every value that is not authored, and still runs the ledger checks', () => {
    const { checks, skipped } = checksWith({});
    // The 21 sets and the two lists. Joint checks are missing from the names below because none of
    // their values is present.
    expect(skipped).toHaveLength(23);
    expect(skipped).toContain('gkQuestions');
    expect(checks.map((c) => c.name)).toEqual([
      'shared questions stand where the ledger puts them',
      'no question repeats beyond the ledger',
    ]);
    expect(failing(checksWith({}))).toEqual([]);
  });

  test('with completeness asked for, each missing value is a failing check named "not yet authored"', () => {
    const result = checksWith({}, true);
    expect(result.skipped).toEqual([]);
    const missing = result.checks.filter((c) => c.name.endsWith('not yet authored'));
    expect(missing.map((c) => c.name)).toContain('quizDataPhase111To120: not yet authored');
    expect(missing).toHaveLength(23);
    expect(missing.every((c) => c.run().length === 1)).toBe(true);
  });

  test('a present value that fits its figures and the ledger passes every check', () => {
    const result = checksWith({ quizDataPhase31To40: fitting(P31) });
    expect(result.skipped).not.toContain('quizDataPhase31To40');
    expect(result.checks.some((c) => c.name === 'quizDataPhase31To40: records per key')).toBe(true);
    expect(failing(result)).toEqual([]);
  });

  test.each([
    [
      'a record is removed',
      (g: Map<string | null, CheckedRecord[]>) => void g.get(P31.keys[9].key)?.pop(),
      'records per key',
    ],
    [
      'a ledger copy is reworded',
      (g: Map<string | null, CheckedRecord[]>) => {
        const dams = g.get('भारत के प्रमुख बांध (Major Dams in India)') ?? [];
        dams[0] = { ...dams[0], explanation: 'बदली हुई व्याख्या।' };
      },
      'differs from q38',
    ],
    [
      'a plain question is repeated',
      (g: Map<string | null, CheckedRecord[]>) => {
        // The fifth record of the last topic takes the question of the first topic's first record.
        const last = g.get(P31.keys[9].key) ?? [];
        last[4] = { ...last[4], question: String(g.get(P31.keys[0].key)?.[0].question) };
      },
      'repeated but not in the ledger',
    ],
  ])('fails when %s', (_, breakIt, words) => {
    const groups = fitting(P31);
    breakIt(groups);
    expect(failing(checksWith({ quizDataPhase31To40: groups })).join('\n')).toContain(words);
  });
});
