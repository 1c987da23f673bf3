/*
 * Checks that the world geography bank shares nothing between calls, first by identity and then by
 * editing one result and reading the bank again.
 */
import { describe, expect, test } from 'vitest';
import { WorldGeoQuestions } from './category_questions_world_geo';

describe('WorldGeoQuestions.getQuestions', () => {
  test('every call builds its own list, records and option lists', () => {
    const first = WorldGeoQuestions.getQuestions();
    const second = WorldGeoQuestions.getQuestions();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    first.forEach((record, i) => {
      expect(record).not.toBe(second[i]);
      expect(record.options).not.toBe(second[i].options);
    });
  });

  test('changing one result leaves later calls untouched', () => {
    const pristine = WorldGeoQuestions.getQuestions();
    const changed = WorldGeoQuestions.getQuestions();
    // The edits reach three levels, an option, a question and the list itself, so sharing at any
    // of them would show up in the comparison.
    changed[0].options[0] = 'बदला हुआ विकल्प';
    changed[1].question = 'बदला हुआ प्रश्न?';
    changed.splice(2, 10);
    expect(WorldGeoQuestions.getQuestions()).toEqual(pristine);
  });
});
