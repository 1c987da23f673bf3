/*
 * Proves that the India supplement checks pass on the lists as written and that chosen damage to
 * the physiography list is caught. Each case edits the records in place, builds the checks over
 * them and expects the named check among the failures.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { GeographyQuestionsBank } from '../geography/category_questions_geography_bank';
import { GeographySupplements } from '../geography/geography_supplements';
import {
  INDIA_SUPPLEMENT_FIGURES,
  type IndiaSupplementFigures,
  indiaSupplementChecks,
  supplementSource,
} from './geography_supplements_india_manifest';

const physiography = INDIA_SUPPLEMENT_FIGURES[0] as IndiaSupplementFigures;

/** The names of the checks that fail on the physiography list changed by `change`. */
function failing(change: (records: QuestionRecord[]) => void): string[] {
  const records = GeographySupplements.getIndiaPhysiographyQuestions();
  change(records);
  // The source reads the changed array; the topic list still comes from the real bank, so a
  // changed record may also fail the topic-list check. That is why the cases ask for one name
  // among the failures.
  const source = supplementSource(physiography, () => records);
  const prefix = `${source.name}: `;
  return indiaSupplementChecks(source, physiography, () =>
    GeographyQuestionsBank.getIndiaPhysiographyQuestions(),
  )
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(prefix.length));
}

describe('India supplement manifest', () => {
  test('every list as written meets its figures', () => {
    for (const figures of INDIA_SUPPLEMENT_FIGURES) {
      const source = supplementSource(figures);
      const failures = indiaSupplementChecks(source, figures).flatMap((c) => c.run());
      expect(failures, figures.getter).toEqual([]);
    }
  });

  test.each<[string, (records: QuestionRecord[]) => void, string]>([
    [
      'a record filed under the next chapter',
      (r) => {
        // Record #26 opens the second chapter; index 50 is #51, in the third chapter (49 to 72).
        r[25].chapter = r[26 + 24].chapter;
      },
      "chapters in the tree's order, one unbroken run each",
    ],
    [
      'a gloss on a distractor',
      (r) => {
        // Record #2 is not among the listed positions 1, 7, 8, 60, 70 and 83.
        r[1].options[2] = 'जास्कर श्रेणी (Zanskar)';
      },
      'a distractor has a parenthesis',
    ],
    [
      'a question written twice',
      (r) => {
        r[3].question = r[2].question;
      },
      'questions repeat nothing but the listed ones',
    ],
    [
      'a precomposed nukta letter',
      (r) => {
        r[0].explanation = 'सिक्किम की \u095Dील।';
      },
      'NFC texts with the separate nukta',
    ],
    [
      'a non-standard spelling',
      (r) => {
        r[0].explanation = 'हिमालय की श्रृंखला ऊंची है।';
      },
      'standard spellings in explanation',
    ],
  ])('%s fails its check', (_, change, check) => {
    expect(failing(change)).toContain(check);
  });
});
