/*
 * Guards the shipped colour table against drift: changing the seed without regenerating the table
 * fails here.
 */
import { expect, test } from 'vitest';
import { SEED_COLOR } from './app_theme';
import { schemeFromSeed } from './scheme_from_seed';
import { SEED_SCHEME } from './seed_scheme';

test('the shipped scheme is the Material 3 generator output for the seed, role for role', () => {
  expect(SEED_SCHEME).toEqual(schemeFromSeed(SEED_COLOR));
});
