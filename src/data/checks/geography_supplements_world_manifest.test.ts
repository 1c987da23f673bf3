/*
 * Tests the world supplement checks in three ways: by altering the physical list, by classifying
 * small hand-made records, and by feeding in lists without groups. For the first, `failingAfter`
 * fetches the list, applies an edit in place, wraps the result as a source and returns the names
 * of the checks that report failures. Edits are not undone, so the cases stay independent only
 * while the getter builds new records on each call.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { GeographySupplements } from '../geography/geography_supplements';
import type { RecordSource } from './content_check';
import {
  glossKinds,
  supplementRecordChecks,
  WORLD_SUPPLEMENT_FIGURES,
  worldSupplementChecks,
} from './geography_supplements_world_manifest';

/**
 * Must be the entry for the getter that `failingAfter` calls, since its counts and positions
 * describe that list alone.
 */
const PHYSICAL = WORLD_SUPPLEMENT_FIGURES[0];

/**
 * The single `null` key matches the `[[null, figures.records]]` grouping that the record count
 * check expects.
 */
function sourceOf(records: readonly QuestionRecord[]): RecordSource {
  return { name: 'fixture', groups: () => new Map([[null, records]]) };
}

/** The names of the checks that fail on the physical list after `change`. */
function failingAfter(change: (list: QuestionRecord[]) => void): string[] {
  const list = GeographySupplements.getPhysicalGeoQuestions();
  change(list);
  return supplementRecordChecks(sourceOf(list), PHYSICAL)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name);
}

describe('world supplement checks', () => {
  test('the written physical list passes every check', () => {
    expect(failingAfter(() => {})).toEqual([]);
  });

  // Indexes are zero-based while the figures count from 1: `l[35]` is record 36, the first of
  // block `[36, 65, 1]`, so giving it the chapter of `l[0]` breaks that block.
  test.each<[string, (list: QuestionRecord[]) => void, string]>([
    ['a record filed under the next chapter', (l) => (l[35].chapter = l[0].chapter), 'chapter blocks'],
    ['another category', (l) => (l[5].category = 'Geography'), 'chapter blocks'],
    ['a question asked twice', (l) => (l[9].question = `${l[3].question} `), 'no question repeats'],
    [
      'a base-bank question',
      (l) => (l[9].question = 'पृथ्वी की सबसे ऊपरी और सबसे पतली परत (Outermost Layer) को क्या कहा जाता है?'),
      'shares questions only where listed',
    ],
    ['a gloss taken off a correct option', (l) => (l[2].options[0] = 'तरल अवस्था ही'), 'notes in parentheses'],
    [
      'an explanation without the danda',
      (l) => (l[1].explanation = l[1].explanation.slice(0, -1)),
      'explanations end with',
    ],
    ['the correct option moved', (l) => (l[7].correctIndex = 1), 'correct-index split'],
  ])('%s fails', (_label, change, failing) => {
    // Looks for one name among the failures because an edit can trip several checks; an altered
    // record also no longer matches its copy in the topic list.
    expect(failingAfter(change).some((name) => name.includes(failing))).toBe(true);
  });

  test('gloss kinds: Latin or other note on the correct option alone, notes on both, bare correct option', () => {
    const r = (options: string[]) => GeographySupplements._q('?', options, '।', '', '');
    expect(glossKinds(r(['क (K)', 'ख', 'ग', 'घ']))).toEqual(['latinOnCorrect']);
    expect(glossKinds(r(['क (1)', 'ख', 'ग', 'घ']))).toEqual(['otherOnCorrect']);
    expect(glossKinds(r(['क (K)', 'ख (2)', 'ग', 'घ']))).toEqual(['correctAndDistractor']);
    expect(glossKinds(r(['क', 'ख (2)', 'ग', 'घ']))).toEqual(['bareCorrect', 'distractorOnly']);
    expect(glossKinds(r(['क', 'ख', 'ग', 'घ']))).toEqual(['bareCorrect']);
  });

  test('a list still empty is skipped, or fails when the content must be complete', () => {
    const empty = (getter: string): RecordSource => ({ name: getter, groups: () => undefined });
    expect(worldSupplementChecks(WORLD_SUPPLEMENT_FIGURES, { requireComplete: false }, empty)).toEqual({
      checks: [],
      skipped: [
        'getPhysicalGeoQuestions',
        'getSolarSystemQuestions',
        'getAtmosphereQuestions',
        'getHydrosphereQuestions',
        'getContinentsWorldQuestions',
      ],
    });
    // Each list now yields a single not-yet-authored check in place of its full set, hence five
    // checks with one failure each.
    const strict = worldSupplementChecks(WORLD_SUPPLEMENT_FIGURES, { requireComplete: true }, empty);
    expect(strict.checks).toHaveLength(5);
    expect(strict.checks.every((c) => c.run().length === 1)).toBe(true);
  });
});
