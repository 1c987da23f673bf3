/*
 * Checks which goal card is preselected for a stored goal, covering exact keys, longer goals
 * containing a key, and non-matches.
 */
import { expect, test } from 'vitest';
import { preselectedGoal } from './goal_selection_screen';

test.each([
  ['SSC CGL', 'SSC'],
  ['UPSC', 'UPSC'],
  ['Banking', 'Banking'],
  ['State PSC', null],
  ['Defence', null],
  ['General', null],
  ['', null],
  ['General Knowledge', 'General Knowledge'],
])('a record goal of %j preselects %j', (goal, key) => {
  expect(preselectedGoal(goal)).toBe(key);
});
