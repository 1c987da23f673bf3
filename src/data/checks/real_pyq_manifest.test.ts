/*
 * Runs the previous-year question checks over the real records, then over copies with one
 * deliberate fault, and looks for the failing check by name. The unchanged set has to pass first,
 * since the fault cases prove something only against a clean baseline. A last test removes a whole
 * group to show how the completeness flag turns a skip into a failure.
 */
import { describe, expect, test } from 'vitest';
import { REAL_PYQ_RECORDS } from '../exams/real_pyq_all';
import type { CheckedRecord } from './content_check';
import { realPyqChecks } from './real_pyq_manifest';

type Row = Record<string, unknown>;
/**
 * The copies are shallow, so `options` and `optionsHindi` keep their array identity, which the
 * Hindi option list check compares with `===`.
 */
const ALL: readonly Row[] = REAL_PYQ_RECORDS.map((q) => ({ ...q }));

/** The names of the failing checks over the records. */
function failing(records: readonly CheckedRecord[], requireComplete = true): string[] {
  // A check passes when `run()` returns an empty list. The messages are dropped here, so the
  // patterns below match check names, not failure texts.
  return realPyqChecks(records, requireComplete)
    .checks.filter((c) => c.run().length > 0)
    .map((c) => c.name);
}

/** The records with one record changed. */
function changed(id: string, change: (r: Row) => Row): Row[] {
  // An id that matches no record leaves the set unchanged, and the case using it then fails
  // because no check reports anything.
  return ALL.map((r) => (r.id === id ? change(r) : r));
}

describe('previous-year question checks', () => {
  test('the written records pass every check', () => {
    expect(failing(ALL)).toEqual([]);
  });

  test.each<[string, Row[], RegExp]>([
    ['a record dropped', ALL.filter((r) => r.id !== 'CTET-07'), /CTET: 25 records/],
    [
      'two records swapped',
      [...ALL.slice(0, 40), ALL[41], ALL[40], ...ALL.slice(42)],
      /SSC CHSL: 30 records/,
    ],
    [
      'a repeated option',
      changed('UPSC-05', (r) => {
        // One array serves both fields, so the lists stay identical by reference and the repeated
        // text is the fault under test.
        const options = ['लोकसभा अध्यक्ष', 'लोकसभा अध्यक्ष', 'वित्त मंत्री', 'राष्ट्रपति'];
        return { ...r, options, optionsHindi: options };
      }),
      /four distinct options/,
    ],
    [
      'the right option not first',
      changed('SSC-CGL-03', (r) => ({ ...r, correctIndex: 2 })),
      /shared values/,
    ],
    ['an official shift claimed', changed('POLICE-04', (r) => ({ ...r, shift: 'Shift 1' })), /provenance/],
    [
      'a verified source claimed',
      changed('RRB-GD-09', (r) => ({ ...r, sourceVerificationStatus: 'sourceVerified' })),
      /provenance/,
    ],
    ['a page number claimed', changed('CTET-02', (r) => ({ ...r, pageNumber: 12 })), /provenance/],
    [
      'a source on another host',
      changed('SBI-PO-20', (r) => ({ ...r, sourceUrl: 'https://www.example.com' })),
      /SBI PO: 15 records/,
    ],
    [
      'a subject miscounted',
      changed('SSC-CGL-22', (r) => ({ ...r, subject: 'Quantitative Aptitude' })),
      /SSC CGL: records per subject/,
    ],
    [
      'an empty Hindi question',
      changed('RRB-NTPC-20', (r) => ({ ...r, questionTextHindi: '' })),
      /Devanagari/,
    ],
    [
      'a Hindi option list of its own where none belongs',
      changed('UPSC-06', (r) => ({ ...r, optionsHindi: [...(r.options as string[])] })),
      /Hindi option lists/,
    ],
    [
      'a precomposed nukta letter',
      changed('POLICE-07', (r) => ({ ...r, questionTextHindi: 'अरुणाचल प्रदेश की राजधानी क्या है? \u095B' })),
      /nukta/,
    ],
    [
      'a question asked twice',
      changed('SSC-CHSL-23', (r) => ({ ...r, questionText: ALL[0].questionText })),
      /no questionText repeats/,
    ],
    [
      'an English question in Hindi',
      changed('IBPS-PO-03', (r) => ({ ...r, questionText: r.questionTextHindi })),
      /English question texts/,
    ],
  ])('%s fails', (_name, records, expected) => {
    // One edit may trip several checks, so it is enough that one failing name matches.
    expect(failing(records).some((name) => expected.test(name))).toBe(true);
  });

  test('groups not yet written are skipped, or fail when the bank must be complete', () => {
    const withoutCtet = ALL.filter((r) => !String(r.id).startsWith('CTET-'));
    expect(realPyqChecks(withoutCtet, false).skipped).toEqual(['CTET group']);
    expect(failing(withoutCtet, false)).toEqual([]);
    expect(failing(withoutCtet, true)).toEqual(['CTET group: not yet authored']);
  });
});
