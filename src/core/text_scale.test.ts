/*
 * Checks that scales outside 0.85 to 1.15 are clamped and that null, undefined and NaN give 1.
 */
import { expect, test } from 'vitest';
import { clampTextScale } from './text_scale';

test.each([
  [2.0, 1.15],
  [0.5, 0.85],
  [1.0, 1.0],
  [1.1, 1.1],
  [null, 1.0],
  [undefined, 1.0],
  [Number.NaN, 1.0],
])('a device text scale of %s gives pages %s', (device, page) => {
  expect(clampTextScale(device)).toBeCloseTo(page);
});
