import { describe, expect, test } from 'vitest';
import { DIFFICULTIES } from '../../models/question_record';
import type { CheckedRecord, RecordSource } from '../checks/content_check';
import {
  QUIZ_DISJOINT_VALUES,
  QUIZ_REPEAT_FIGURES,
  QUIZ_VALUE_FIGURES,
  type QuizValueFigures,
  recordChecks,
} from '../checks/quiz_sets_manifest';
import type { QuizValueName } from './quiz_sets';
import { SHARED, SHARED_QUESTIONS, type SharedQuestion, sharedRecord } from './quiz_shared_questions';

const figuresOf = new Map(QUIZ_VALUE_FIGURES.map((f) => [f.name, f]));
const valuesOf = (entry: SharedQuestion) => new Set(entry.occurrences.map((o) => o.set));
const copies = (entry: SharedQuestion) => entry.occurrences.map((o) => sharedRecord(entry, o.set, o.key));

/** The ledger's copies in one value, grouped by key as the value would hold them. */
function ledgerSource(name: QuizValueName): RecordSource {
  const groups = new Map<string | null, CheckedRecord[]>();
  for (const entry of SHARED_QUESTIONS) {
    for (const o of entry.occurrences.filter((occurrence) => occurrence.set === name)) {
      groups.set(o.key, [...(groups.get(o.key) ?? []), sharedRecord(entry, o.set, o.key)]);
    }
  }
  return { name: `ledger ${name}`, groups: () => groups };
}

describe('the repeat ledger against the repeat figures', () => {
  test.each(QUIZ_REPEAT_FIGURES.map((f) => [f.values.join(' + '), f] as const))('%s', (_, figure) => {
    const group = new Set<QuizValueName>(figure.values);
    const shared = SHARED_QUESTIONS.filter((entry) => {
      const values = [...valuesOf(entry)];
      return values.some((v) => group.has(v)) && values.some((v) => !group.has(v));
    });
    const partners = new Set(shared.flatMap((entry) => [...valuesOf(entry)].filter((v) => !group.has(v))));
    expect(shared.length).toBe(figure.shared);
    if (figure.partners) expect([...partners].sort()).toEqual([...figure.partners].sort());
    for (const p of partners) if (figure.partnersWithin) expect(figure.partnersWithin).toContain(p);
    for (const p of figure.partnersIncluding ?? []) expect([...partners]).toContain(p);
  });

  test.each(QUIZ_DISJOINT_VALUES.map((values) => [values.join(', '), values] as const))(
    'no text is shared among %s',
    (_, values) => {
      const together = SHARED_QUESTIONS.filter((e) => values.filter((v) => valuesOf(e).has(v)).length > 1);
      expect(together.map((e) => e.id)).toEqual([]);
    },
  );

  test('every text is listed once, and every entry stands in at least two places', () => {
    expect(new Set(SHARED_QUESTIONS.map((e) => e.question)).size).toBe(SHARED_QUESTIONS.length);
    for (const entry of SHARED_QUESTIONS) {
      const places = new Set(entry.occurrences.map((o) => JSON.stringify([o.set, o.key])));
      expect(places.size, entry.id).toBe(entry.occurrences.length);
      expect(places.size, entry.id).toBeGreaterThan(1);
    }
  });
});

describe('the ledger fits each value', () => {
  test.each(QUIZ_VALUE_FIGURES.map((f) => [f.name, f] as const))(
    '%s: keys, splits and record rules',
    (_, figures) => {
      const source = ledgerSource(figures.name);
      const groups = source.groups() ?? new Map();
      const keys = new Map(figures.keys.map((k) => [k.key, k]));
      for (const [key, records] of groups) {
        const row = keys.get(key);
        expect(row, `${figures.name} › ${key}`).toBeDefined();
        if (!row) continue;
        expect(records.length).toBeLessThanOrEqual(row.records);
        expectWithin(records, row.correct, row.difficulty, `${figures.name} › ${key}`);
      }
      expectWithin([...groups.values()].flat(), figures.correct, figures.difficulty, figures.name);
      expect(recordChecks(figures, source).flatMap((c) => c.run())).toEqual([]);
    },
  );

  test('fixed places agree with the order of difficulty where a value sorts by it', () => {
    const main = figuresOf.get('quizData') as QuizValueFigures;
    for (const entry of SHARED_QUESTIONS) {
      for (const o of entry.occurrences.filter((x) => x.set === 'quizData' && x.position !== undefined)) {
        const split = main.keys.find((k) => k.key === o.key)?.difficulty ?? [0, 0, 0];
        const rank = DIFFICULTIES.indexOf(o.difficulty ?? 'easy');
        const first = split.slice(0, rank).reduce((a, b) => a + b, 0) + 1;
        expect(o.position, entry.id).toBeGreaterThanOrEqual(first);
        expect(o.position, entry.id).toBeLessThan(first + split[rank]);
      }
    }
  });

  test('each explanation ends with "।" and names the correct option, except the derived ones', () => {
    for (const entry of SHARED_QUESTIONS) {
      for (const o of entry.occurrences.filter((x) => x.set !== 'quizDataBatch4')) {
        const record = sharedRecord(entry, o.set, o.key);
        expect(record.explanation.endsWith('।'), `${entry.id} ${o.set}`).toBe(true);
        if (o.options === undefined) {
          expect(record.explanation, `${entry.id} ${o.set}`).toContain(record.options[record.correctIndex]);
        }
      }
    }
  });
});

function expectWithin(
  records: readonly CheckedRecord[],
  correct: readonly number[] | undefined,
  difficulty: readonly number[] | undefined,
  label: string,
) {
  const count = (pick: (r: CheckedRecord) => number, size: number) => {
    const counts = new Array<number>(size).fill(0);
    for (const r of records) counts[pick(r)] += 1;
    return counts;
  };
  if (correct) {
    const found = count((r) => r.correctIndex as number, 4);
    for (const [i, n] of found.entries())
      expect(n, `${label} correctIndex ${i}`).toBeLessThanOrEqual(correct[i]);
  }
  if (difficulty) {
    const found = count((r) => DIFFICULTIES.indexOf(r.difficulty as 'easy'), 3);
    for (const [i, n] of found.entries())
      expect(n, `${label} ${DIFFICULTIES[i]}`).toBeLessThanOrEqual(difficulty[i]);
  }
}

describe('the copies differ exactly where the figures say', () => {
  const [gk, geography] = copies(SHARED.q01);
  const differs = (a: CheckedRecord, b: CheckedRecord) =>
    JSON.stringify(a.options) !== JSON.stringify(b.options) || a.correctIndex !== b.correctIndex;

  test('the land of white elephants: other options, the same correct text third, the same explanation', () => {
    expect(gk.options).not.toEqual(geography.options);
    expect([gk.correctIndex, geography.correctIndex]).toEqual([2, 2]);
    expect(gk.options[2]).toBe(geography.options[2]);
    expect(gk.explanation).toBe(geography.explanation);
    expect([gk.difficulty, geography.difficulty]).toEqual(['hard', 'medium']);
  });

  test('the history list repeats the first five history records without their difficulty', () => {
    for (const id of ['q02', 'q03', 'q04', 'q05', 'q06'] as const) {
      const [main, list] = copies(SHARED[id]);
      const { difficulty, ...rest } = main;
      expect(difficulty).toBe('easy');
      expect(list).toEqual(rest);
    }
  });

  test('the three general-knowledge list copies differ as stated', () => {
    const [dayMain, dayList] = copies(SHARED.q07);
    expect(dayMain.options).not.toEqual(dayList.options);
    expect([dayMain.correctIndex, dayList.correctIndex]).toEqual([0, 0]);
    expect(dayMain.options[0]).toBe(dayList.options[0]);
    expect(dayMain.explanation).not.toBe(dayList.explanation);
    const [healthMain, healthList] = copies(SHARED.q08);
    const { difficulty: _, ...healthWithout } = healthMain;
    expect(healthList).toEqual(healthWithout);
    const [radiumMain, radiumList] = copies(SHARED.q09);
    expect([radiumMain.options, radiumMain.correctIndex]).toEqual([
      radiumList.options,
      radiumList.correctIndex,
    ]);
    expect(radiumMain.explanation).not.toBe(radiumList.explanation);
  });

  test('batch set 4: the desert copies are the same, the state copies swap their last two options', () => {
    const [desertGk, desertGeography] = copies(SHARED.q10);
    expect(desertGeography).toEqual(desertGk);
    const [stateGk, stateGeography] = copies(SHARED.q11);
    expect([stateGk.correctIndex, stateGeography.correctIndex]).toEqual([2, 3]);
    expect(stateGeography.options).toEqual([
      ...stateGk.options.slice(0, 2),
      stateGk.options[3],
      stateGk.options[2],
    ]);
  });

  test('the radio question marks the first option correct in both sets, in other words', () => {
    const [phase17, phase61] = copies(SHARED.q37);
    expect([phase17.correctIndex, phase61.correctIndex]).toEqual([0, 0]);
    for (const [i, o] of phase17.options.entries()) expect(phase61.options[i]).not.toBe(o);
  });

  test.each([
    ['quizDataBatch2', 18],
    ['quizDataBatch3', 16],
  ] as const)(
    'most of the %s copies differ from the other copies in options or correct position',
    (set, shared) => {
      const theirs = SHARED_QUESTIONS.filter((e) => valuesOf(e).has(set));
      const differing = theirs.filter((entry) => {
        const all = copies(entry);
        const own = all[entry.occurrences.findIndex((o) => o.set === set)];
        return all.every((other) => other === own || differs(own, other));
      });
      expect(theirs.length).toBe(shared);
      expect(differing.length).toBeGreaterThan(shared / 2);
    },
  );
});

describe('sharedRecord', () => {
  test('moves the correct option by swapping when a copy only names its position', () => {
    const record = sharedRecord(SHARED.q13, 'quizDataBatch2', 'सामान्य ज्ञान');
    expect(record.options).toEqual(['के2', 'माउंट एवरेस्ट', 'कंचनजंगा', 'ल्होत्से']);
    expect(record.correctIndex).toBe(1);
    expect(Object.keys(record)).toEqual(['question', 'options', 'correctIndex', 'difficulty', 'explanation']);
  });

  test('derives the explanation in batch set 4 and leaves out difficulty where the value has none', () => {
    expect(sharedRecord(SHARED.q13, 'quizDataBatch4', 'सामान्य ज्ञान').explanation).toBe(
      'सही उत्तर: माउंट एवरेस्ट',
    );
    expect(
      Object.keys(
        sharedRecord(
          SHARED.q13,
          'quizDataPhase81To90',
          'विश्व के प्रमुख पर्वत शिखर (Major Mountain Peaks of the World)',
        ),
      ),
    ).toEqual(['question', 'options', 'correctIndex', 'explanation']);
  });

  test('gives every call its own options list and refuses a place the entry does not list', () => {
    const a = sharedRecord(SHARED.q10, 'quizDataBatch4', 'सामान्य ज्ञान');
    const b = sharedRecord(SHARED.q10, 'quizDataBatch4', 'भूगोल');
    expect(a.options).not.toBe(b.options);
    expect(() => sharedRecord(SHARED.q10, 'quizData', 'भूगोल (Geography)')).toThrow(
      'q10 does not stand in quizData',
    );
  });
});
