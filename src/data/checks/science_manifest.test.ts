/*
 * Tests the science checks from both sides: the real banks must pass, and small deliberate damage
 * must bring the expected failure. Each test gets its records from a getter or a small fixture,
 * wraps or passes them to a check builder, and reads the texts that `run` returns. Edits use array
 * indexes while failures count from 1, so `records[1]` appears as #2. The damaged copies rely on
 * the getters building new records on each call.
 */
import { describe, expect, test } from 'vitest';
import { ScienceQuestions } from '../science/category_questions_science';
import { SpaceScienceQuestions } from '../science/category_questions_space_science';
import { ScienceSupplements } from '../science/science_supplements';
import type { CheckedRecord, RecordSource } from './content_check';
import {
  baseBankChecks,
  baseSharedQuestions,
  PHYSIOLOGY_SUPPLEMENT,
  scanReport,
  spaceChecks,
  supplementChecks,
} from './science_manifest';

/**
 * Wraps a list as a bank with one group under `null`, the form of a plain list without keys. Its
 * places then print as a bare number such as #2.
 */
const source = (name: string, records: readonly CheckedRecord[]): RecordSource => ({
  name,
  groups: () => new Map([[null, records]]),
});

/**
 * The options are single letters and the default explanation is neutral, so the scan results
 * depend on the question and on any explanation a test passes in.
 */
const rec = (question: string, explanation = 'तथ्य।'): CheckedRecord => ({
  question,
  options: ['क', 'ख', 'ग', 'घ'],
  correctIndex: 1,
  explanation,
});

describe('scan report', () => {
  test('prints what each getter takes by first keyword and reports the counts that miss their targets', () => {
    const lines: string[] = [];
    // The second record asks about DNA but has "हृदय" in its explanation, so the physiology getter
    // takes it; that makes 2 there, and 0 taken with 1 dropped for genetics. In the third, "थकान"
    // also contains "कान", yet the record counts once.
    const failures = scanReport(
      source('fixture', [rec('रक्त क्या है?'), rec('DNA क्या है?', 'हृदय की कोशिका।'), rec('कान?', 'थकान।')]),
      (line) => lines.push(line),
    ).run();
    const printed = lines.join('\n');
    expect(printed).toContain('getHumanPhysiologyQuestions: takes 2 (target 49)');
    expect(printed).toContain('"रक्त" 1: #1');
    expect(printed).toContain('getCellGeneticsQuestions: takes 0 (target 31), drops 1 (target 1)');
    expect(printed).toContain('"कान" 1: #3');
    expect(failures).toContain('getHumanPhysiologyQuestions: takes 2, expected 49');
    expect(failures).toContain('getNervousEndocrineSkeletalQuestions: "कान" takes 1 first, expected 7');
    // One record dropped is exactly the target, so no failure about the exclusion may appear
    // although the other counts are far off.
    expect(failures.some((f) => f.startsWith('getCellGeneticsQuestions: exclusion'))).toBe(false);
  });
});

describe('base-bank checks', () => {
  // Runs all the checks and joins their failures, so an empty list means that each one passed.
  const run = (records: readonly CheckedRecord[]) =>
    baseBankChecks(source('base', records)).flatMap((c) => c.run());

  test('the written bank passes: layout, glosses and the ten scan targets', () => {
    expect(run(ScienceQuestions.getQuestions())).toEqual([]);
  });

  test('a moved correct option, a distractor gloss, a lost keyword and a repeated question are caught', () => {
    const records = ScienceQuestions.getQuestions();
    records[1] = { ...records[1], correctIndex: 1 };
    // Adds a bracketed gloss to all four options of #10, the wrong ones included.
    records[9] = { ...records[9], options: records[9].options.map((o) => `${o} (X)`) };
    // The new explanation of #84 takes away the word the physiology scan found, so that getter
    // drops from 49 to 48.
    records[83] = { ...records[83], explanation: 'कॉर्निया प्रत्यारोपण सफल रहता है।' };
    // The added blank at the end shows that a repeat is recognised even when the two texts are not
    // identical.
    records[20] = { ...records[20], question: `${records[19].question} ` };
    const failures = run(records);
    expect(failures).toContain('#2: correctIndex 1, expected 0');
    expect(failures.some((f) => f.startsWith('distractors glossed at') && f.includes('#10'))).toBe(true);
    expect(failures).toContain('getHumanPhysiologyQuestions: takes 48, expected 49');
    expect(failures).toContain('#21 repeats the question of #20');
  });

  test('shared questions: a list that lost its copy and an unlisted repeat are caught, an unwritten list waits', () => {
    const records = ScienceQuestions.getQuestions();
    // Takes the 1-based number used in the failure texts, so `q(59)` reads index 58.
    const q = (n: number) => records[n - 1].question;
    const failures = baseSharedQuestions(source('base', records), {
      'health supplement': () => ['अन्य प्रश्न?'],
      'optics built-ins': () => [q(59), `${q(10)} `],
      'acids supplement': () => [],
    }).run();
    // Compares the whole list, so it also proves that #59 in the optics list and the empty acids
    // list bring no failure.
    expect(failures).toEqual([
      '#251: not asked word for word in the health supplement',
      '#10: also asked in the optics built-ins, not listed',
    ]);
  });

  test('two calls build equal lists of distinct records', () => {
    const first = ScienceQuestions.getQuestions();
    const second = ScienceQuestions.getQuestions();
    expect(first[0].question).toBe('कार्य (Work) और ऊर्जा (Energy) का SI मात्रक क्या है?');
    expect(first[475].question).toContain('कार्बोहाइड्रेट');
    // Changes a nested options list and a question in the first result. The second must keep its
    // own texts, and a third call must still equal it, so no array or record may be shared between
    // calls.
    first[0].options[0] = 'बदला';
    first[1].question = 'बदला';
    expect(second[0].options[0]).toBe('वाट');
    expect(second[1].question).toBe('शक्ति (Power) का SI मात्रक क्या है?');
    expect(ScienceQuestions.getQuestions()).toEqual(second);
  });
});

describe('space-science checks', () => {
  const run = (records: readonly CheckedRecord[]) =>
    spaceChecks(source('space', records)).flatMap((c) => c.run());

  test('the built bank passes', () => {
    expect(run(SpaceScienceQuestions._getAllQuestions())).toEqual([]);
  });

  test('a copy with the wrong number or a shared option list is caught', () => {
    // The spread copies only the outer record; the options lists remain the same objects, so the
    // edits below replace entries and do not write into a list.
    const records: CheckedRecord[] = SpaceScienceQuestions._getAllQuestions().map((r) => ({ ...r }));
    records[40] = {
      ...records[40],
      question: String(records[40].question).replace('अभ्यास 41]', 'अभ्यास 42]'),
    };
    // 18 % 32 is 18, and 50 is 32 + 18, so #51 receives the very list object of #19. That sharing
    // is what must be reported.
    records[50] = { ...records[50], options: records[18 % 32].options };
    const failures = run(records);
    expect(failures.some((f) => f.startsWith('#41: not the copy'))).toBe(true);
    expect(failures.some((f) => f.startsWith('#51: not the copy'))).toBe(true);
  });
});

describe('supplement checks', () => {
  test('the written physiology list passes; a moved chapter, a stray gloss and a new repeat are caught', () => {
    const records = ScienceSupplements.getHumanPhysiologyQuestions();
    expect(supplementChecks(PHYSIOLOGY_SUPPLEMENT, () => records).flatMap((c) => c.run())).toEqual([]);
    // Copies each record so that the edits leave `records` as it was when it passed. The options
    // of #15 are replaced by a new array for the same reason.
    const broken = records.map((r) => ({ ...r }));
    broken[0].chapter = 'श्वसन तंत्र व फेफड़े';
    broken[14].options = ['उत्तर (Answer)', ...broken[14].options.slice(1)];
    // Gives #6 the question of #1, which takes one distinct text away and leaves the 162 expected
    // below.
    broken[5].question = broken[0].question;
    const failures = supplementChecks(PHYSIOLOGY_SUPPLEMENT, () => broken).flatMap((c) => c.run());
    expect(failures.some((f) => f.startsWith('#1: chapter'))).toBe(true);
    expect(failures.some((f) => f.startsWith('#15: correct only, expected none'))).toBe(true);
    expect(failures.some((f) => f.endsWith('different question texts: found 162'))).toBe(true);
  });
});
