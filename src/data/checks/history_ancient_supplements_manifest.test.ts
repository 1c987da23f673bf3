/*
 * Runs the checks from ancientSupplementChecks against the two real supplement lists, first
 * untouched and then with one deliberate change at a time. The helper fetches a list, lets the
 * test alter it, wraps it as a source and returns the names of the checks that report something.
 * An untouched list must give no names, while an altered one must give at least the name of the
 * check aimed at, so other checks may fail beside it.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { HistorySupplements } from '../history/history_supplements';
import { ANCIENT_SUPPLEMENT_FIGURES, ancientSupplementChecks } from './history_ancient_supplements_manifest';
import { bankSource } from './topic_checks';

const [southIndia, mauryaGupta] = ANCIENT_SUPPLEMENT_FIGURES;

/** The names of the checks that fail on the list changed by `change`. */
function failing(figures: typeof southIndia, change: (records: QuestionRecord[]) => void): string[] {
  const records = HistorySupplements[figures.getter]();
  // The change edits the records in place, and the source hands back this same array, so the
  // checks see the edited texts.
  change(records);
  const source = bankSource(`HistorySupplements.${figures.getter}`, () => records);
  // The source name is cut off so that a test can name a check the same way for both lists.
  const prefix = `${source.name}: `;
  return ancientSupplementChecks(figures, source)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(prefix.length));
}

describe('South India and Maurya-Gupta supplement manifest', () => {
  test.each([southIndia, mauryaGupta])('$getter as written meets its figures', (figures) => {
    expect(failing(figures, () => {})).toEqual([]);
  });

  test('two calls build equal lists of separate records', () => {
    for (const figures of ANCIENT_SUPPLEMENT_FIGURES) {
      const first = HistorySupplements[figures.getter]();
      const second = HistorySupplements[figures.getter]();
      expect(second).toEqual(first);
      first[0].options.push('x');
      first.pop();
      expect(HistorySupplements[figures.getter]()).toEqual(second);
    }
  });

  test('a tag that is a chapter title, or that loses the words it shares with one, fails', () => {
    // The run is counted from 0. The records keep their old tag, so the chapter run check fails as
    // well, which is why these tests use toContain.
    const withTag = (figures: typeof southIndia, run: number, tag: string): typeof southIndia => ({
      ...figures,
      runs: figures.runs.map((r, k) => (k === run ? [r[0], r[1], tag] : r)),
    });
    const tagCheck = "tags against the subject's chapter titles";
    expect(failing(withTag(southIndia, 2, 'चोल साम्राज्य व नौसेना शक्ति'), () => {})).toContain(tagCheck);
    // Without "साम्राज्य" the tag no longer holds the whole shared phrase, so the check stops at
    // the shared words and does not reach the titles.
    expect(failing(withTag(southIndia, 2, 'चोल वंश व नौसेना'), () => {})).toContain(tagCheck);
    expect(failing(withTag(mauryaGupta, 1, 'सम्राट अशोक के शिलालेख व धम्म'), () => {})).toContain(tagCheck);
  });

  test.each<[string, typeof southIndia, (records: QuestionRecord[]) => void, string]>([
    [
      'a record moved into the next run',
      southIndia,
      (r) => {
        // Index 39 is record 40, the last of the run 1 to 40, and it takes the tag of record 41.
        r[39].chapter = r[40].chapter;
      },
      'chapter runs',
    ],
    [
      'a shared question reworded',
      southIndia,
      (r) => {
        r[63].question = `${r[63].question.slice(0, -1)} थी?`;
      },
      'the shared questions stand at their places',
    ],
    [
      'a distractor in brackets',
      southIndia,
      (r) => {
        r[5].options[2] = 'चेर राजवंश (वंजी)';
      },
      'wrong options in brackets',
    ],
    [
      'a second record with bracketed distractors',
      mauryaGupta,
      (r) => {
        // Record 1 joins record 122, so three wrong options in two records are found where two in
        // record 122 are expected.
        r[0].options[3] = 'राक्षस (नंद मंत्री)';
      },
      'wrong options in brackets',
    ],
    [
      'a correct option shorter than a distractor',
      mauryaGupta,
      (r) => {
        r[2].options[0] = 'धनानंद';
      },
      'correct option strictly the longest',
    ],
    [
      'an explanation of two sentences',
      mauryaGupta,
      (r) => {
        r[4].explanation = 'अर्थशास्त्र के 15 अधिकरण हैं। इनमें 180 प्रकरण हैं।';
      },
      'explanation is one sentence ending with "।"',
    ],
    [
      'a non-standard spelling',
      mauryaGupta,
      (r) => {
        r[6].explanation = 'मौर्य प्रशासन अधिकारियों की एक श्रृंखला पर टिका था।';
      },
      'standard spellings in explanation',
    ],
    [
      'a Latin word outside brackets',
      southIndia,
      (r) => {
        r[0].question = 'परंपरा के अनुसार first संगम कहां आयोजित हुआ था?';
      },
      'Latin letters only in brackets',
    ],
    [
      'a question asked twice',
      mauryaGupta,
      (r) => {
        r[10].question = r[9].question;
      },
      'no question repeats',
    ],
  ])('%s fails its check', (_, figures, change, check) => {
    expect(failing(figures, change)).toContain(check);
  });
});
