/*
 * Tests the supplement checks from both sides: the lists as written must pass every check, and a
 * list with one deliberate change must fail the check meant for it. Each case edits the records in
 * place before they are wrapped as a source, then looks for the check by name.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { supplementRecords } from '../supplement_records';
import {
  CITIZENSHIP_RIGHTS_FIGURES,
  CONSTITUTION_MAKING_FIGURES,
  RIGHTS_MAKING_FIGURES,
  type RightsMakingFigures,
  supplementChecks,
} from './polity_rights_making_manifest';
import { bankSource } from './topic_checks';

/** The names of the checks that fail on a list changed by `change`. */
function failing(figures: RightsMakingFigures, change: (records: QuestionRecord[]) => void): string[] {
  const records = supplementRecords(figures.written, figures.label);
  change(records);
  const source = bankSource(figures.name, () => records);
  // The source name is cut from the front of each check name, so expected names are written
  // without it.
  return supplementChecks(figures, source)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(`${figures.name}: `.length));
}

describe('citizenship and constitution-making supplement checks', () => {
  test('both lists as written meet their figures', () => {
    for (const figures of RIGHTS_MAKING_FIGURES) expect(failing(figures, () => {})).toEqual([]);
  });

  test.each<[string, RightsMakingFigures, (records: QuestionRecord[]) => void, string]>([
    [
      'the last assembly record filed under the sources chapter',
      CONSTITUTION_MAKING_FIGURES,
      (r) => {
        // Index 34 is record 35, the last of the first run; relabelled, it leaves that run with 34
        // records.
        r[34].chapter = r[35].chapter;
      },
      "chapter runs of 35, 32, 32, 31 in the tree's order",
    ],
    [
      'a wrong option longer than the correct one',
      CITIZENSHIP_RIGHTS_FIGURES,
      (r) => {
        // The correct option plus a suffix is longer than the correct option itself.
        r[40].options[2] = `${r[40].options[0]} से अधिक`;
      },
      'correct options not longer than every wrong one',
    ],
    [
      'a gloss on a wrong option',
      CONSTITUTION_MAKING_FIGURES,
      (r) => {
        r[2].options[1] = 'क्रिप्स प्रस्ताव (Cripps)';
      },
      'records with a wrong option in brackets or Latin letters',
    ],
    [
      'the sample record reworded',
      CITIZENSHIP_RIGHTS_FIGURES,
      (r) => {
        // Index 2 is record 3, the position named in the figures' sample.
        r[2].question = 'नागरिकता अधिनियम 1955 के अनुसार नागरिकता पाने के कितने तरीके हैं?';
      },
      'sample record "नागरिकता अधिनियम 1955 के अनुसार भारतीय नागरिकता प्राप्त करने के कितने वैध तरीके हैं?"',
    ],
    [
      'a repeated question',
      CONSTITUTION_MAKING_FIGURES,
      (r) => {
        r[90].question = r[89].question;
      },
      'no question repeats',
    ],
    [
      'a dated question losing its year',
      CITIZENSHIP_RIGHTS_FIGURES,
      (r) => {
        // Record 78 is the only dated position listed, so none is found where one is expected.
        r[77].question = String(r[77].question).replace(' (स्थिति: 2026)', '');
      },
      'questions dated "(स्थिति: 2026)"',
    ],
  ])('%s fails its check', (_, figures, change, name) => {
    // One change may fail several checks, so the named one only has to be among them.
    expect(failing(figures, change)).toContain(name);
  });
});
