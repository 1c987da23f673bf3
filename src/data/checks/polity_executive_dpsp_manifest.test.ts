/*
 * Proves that the checks accept both lists as written and that one edit to a list makes the
 * matching check fail. Each case builds a list's records, changes them in place, wraps them as a
 * source and looks for an expected name among the checks that fail.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { supplementRecords } from '../supplement_records';
import {
  POLITY_EXECUTIVE_DPSP_FIGURES,
  type PolitySupplementFigures,
  supplementChecks,
} from './polity_executive_dpsp_manifest';
import { bankSource } from './topic_checks';

/**
 * The cast is not tested at run time, so these names rely on the array's order: Union executive
 * first, principles and duties second.
 */
const [executive, dpsp] = POLITY_EXECUTIVE_DPSP_FIGURES as [PolitySupplementFigures, PolitySupplementFigures];

/** The names of the checks that fail on a list changed by `change`. */
function failing(figures: PolitySupplementFigures, change: (records: QuestionRecord[]) => void): string[] {
  const records = supplementRecords(figures.written, figures.label);
  change(records);
  const source = bankSource(figures.name, () => records);
  // Cutting off the list name and ": " lets the cases state bare check names, whichever list they
  // edit.
  return supplementChecks(figures, source)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(`${figures.name}: `.length));
}

describe('Union executive and principles-and-duties manifest', () => {
  test('both lists as written meet their figures', () => {
    for (const figures of POLITY_EXECUTIVE_DPSP_FIGURES) expect(failing(figures, () => {})).toEqual([]);
  });

  test.each<[string, PolitySupplementFigures, (records: QuestionRecord[]) => void, string]>([
    [
      'a record filed under the next chapter',
      executive,
      (r) => {
        // Index 29 is record 30, the last of the first block: floor(29 / 30) is 0, so the first
        // chapter is expected.
        r[29].chapter = r[30].chapter;
      },
      'chapter blocks of 30',
    ],
    [
      'a correct option shorter than a distractor',
      dpsp,
      (r) => {
        r[3].options[1] = `${r[3].options[0]} और अधिक`;
      },
      'records whose correct option is not the longest',
    ],
    [
      'the Vice-President term record made longest',
      executive,
      (r) => {
        // Index 44 is record 45, the list's one entry in `notLongest`. Once its correct option is
        // the longest, no position is found and the comparison with [45] fails, so a stale
        // exception is caught too.
        r[44].options[0] = '5 वर्ष (पद ग्रहण से)';
      },
      'records whose correct option is not the longest',
    ],
    [
      'a gloss on a distractor',
      dpsp,
      (r) => {
        r[0].options[2] = 'ब्रिटेन (Britain)';
      },
      'records with a distractor in brackets or Latin letters',
    ],
    [
      'a question written twice',
      executive,
      (r) => {
        r[5].question = r[4].question;
      },
      'no question repeats',
    ],
    [
      'two records with the same four options',
      dpsp,
      (r) => {
        r[40].options = [...r[41].options];
      },
      'records sharing their option texts with another record',
    ],
    [
      'a changed sample record',
      dpsp,
      (r) => {
        r[1].explanation = 'अनुच्छेद 37 के अनुसार ये तत्व प्रवर्तनीय नहीं हैं।';
      },
      'sample record',
    ],
    [
      'a non-standard spelling',
      executive,
      (r) => {
        r[0].explanation = 'राष्ट्रपति भवन में त्यौहार मनाया जाता है।';
      },
      'standard spellings in explanation',
    ],
    [
      'an explanation of two sentences',
      dpsp,
      (r) => {
        r[2].explanation = 'पहला वाक्य। दूसरा वाक्य।';
      },
      'explanation is one sentence ending with "।"',
    ],
  ])('%s fails its check', (_, figures, change, name) => {
    // An edit may trip other checks as well, so it is enough that one failing name starts with the
    // expected text.
    expect(failing(figures, change).some((found) => found.startsWith(name))).toBe(true);
  });
});
