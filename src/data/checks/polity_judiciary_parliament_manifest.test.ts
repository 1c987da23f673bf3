/*
 * Runs the judiciary and Parliament checks on the lists as written, expecting no messages, then on
 * copies of the situation with one edit each, expecting the matching check to fail. A last test
 * covers a repeat that is checked by its own list of required repeats and not by
 * `supplementChecks`.
 */
import { describe, expect, test } from 'vitest';
import { supplementRecords } from '../supplement_records';
import { CROSS_FAMILY_REPEATS } from './cross_family_repeats';
import {
  JUDICIARY_FIGURES,
  PARLIAMENT_FIGURES,
  POLITY_SUPPLEMENT_FIGURES,
  type PolitySupplementFigures,
  sourceOf,
  supplementChecks,
} from './polity_judiciary_parliament_manifest';
import { requiredRepeats } from './repeat_checks';
import { bankSource } from './topic_checks';

type Rec = Record<string, unknown> & { options: string[] };

/** The names of the checks that fail on a list of `figures` changed by `change`. */
function failing(figures: PolitySupplementFigures, change: (records: Rec[]) => void): string[] {
  const records = supplementRecords(figures.written, figures.category) as Rec[];
  change(records);
  const source = bankSource(figures.name, () => records);
  // The 2 stands for the ": " between the list name and the rest of the check name.
  return supplementChecks(source, figures)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(figures.name.length + 2));
}

describe('judiciary and Parliament supplement manifest', () => {
  test('both lists as written meet their figures', () => {
    // Comparing the messages and not just a count means a failing run shows what each check found.
    for (const figures of POLITY_SUPPLEMENT_FIGURES)
      expect(supplementChecks(sourceOf(figures), figures).flatMap((c) => c.run())).toEqual([]);
  });

  test.each<[string, PolitySupplementFigures, (records: Rec[]) => void, string]>([
    [
      'a record filed under the next chapter',
      JUDICIARY_FIGURES,
      (r) => {
        // Index 34 is record 35, the end of the run 1 to 35, and it takes the title of the run
        // that starts at 36.
        r[34].chapter = r[35].chapter;
      },
      "chapters in the tree's order, one unbroken run each",
    ],
    [
      'a shared question reworded',
      PARLIAMENT_FIGURES,
      (r) => {
        // Index 43 is position 44 in `shared`; swapping one word is enough, since the texts are
        // compared exactly.
        r[43].question = String(r[43].question).replace('अंतिम', 'सही');
      },
      'the questions shared with other banks, word for word',
    ],
    [
      'a correct option shorter than a wrong one',
      JUDICIARY_FIGURES,
      (r) => {
        r[4].options[1] = `${r[4].options[0]} और अधिक`;
      },
      'the correct option is not strictly the longest',
    ],
    [
      'two records given the same options',
      PARLIAMENT_FIGURES,
      (r) => {
        // Records 9 and 35 now match, so the check finds "9+35,113+114" where only "113+114" is
        // listed.
        r[8].options = [...r[34].options];
      },
      'only the listed records share their four options',
    ],
    [
      'an explanation without its danda',
      PARLIAMENT_FIGURES,
      (r) => {
        r[0].explanation = String(r[0].explanation).slice(0, -1);
      },
      'explanations are one sentence ending with a danda',
    ],
    [
      'a question repeated',
      JUDICIARY_FIGURES,
      (r) => {
        // Records 120 and 121 now ask the same thing, leaving 129 different texts of the 130
        // required.
        r[120].question = r[119].question;
      },
      '130 different question texts',
    ],
  ])('%s is caught', (_, figures, change, expected) => {
    expect(failing(figures, change).some((name) => name.startsWith(expected))).toBe(true);
  });

  test('the question shared with the economy bank stands word for word at Parliament #69', () => {
    const records = supplementRecords(PARLIAMENT_FIGURES.written, PARLIAMENT_FIGURES.category) as Rec[];
    const source = bankSource(PARLIAMENT_FIGURES.name, () => records);
    expect(requiredRepeats(CROSS_FAMILY_REPEATS, [source]).run()).toEqual([]);
    // One trailing space is enough to stop the match, so the repeat must be identical down to its
    // outer spaces. The edit is made on the array that the source's getter returns, which is how
    // the second run sees it.
    records[68].question = `${records[68].question} `;
    expect(requiredRepeats(CROSS_FAMILY_REPEATS, [source]).run().join('\n')).toContain('stands 0 times');
  });
});
