/*
 * Pins down `Timestamp`: conversion from and to milliseconds, comparison, the ranges its
 * constructor accepts, and immutability.
 */
import { expect, test } from 'vitest';
import { Timestamp } from './timestamp';

// The -1 row shows that nanoseconds count forward from a floored second: -1 s plus 999,000,000 ns
// is -1 ms. The 1.5 row keeps half a millisecond as nanoseconds, which `toDate` then drops.
test.each([
  [0, 0, 0],
  [1_700_000_000_123, 1_700_000_000, 123_000_000],
  [-1, -1, 999_000_000],
  [1.5, 0, 1_500_000],
])('fromMillis(%d) is %d s and %d ns, and back', (ms, seconds, nanoseconds) => {
  const t = Timestamp.fromMillis(ms);
  expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanoseconds]);
  expect(t.toMillis()).toBeCloseTo(ms, 9);
  expect(t.toDate().getTime()).toBe(Math.floor(ms));
  expect(t.toJSON()).toEqual({ seconds, nanoseconds });
});

test('equality and order go by seconds, then nanoseconds', () => {
  const t = new Timestamp(5, 1);
  expect(t.isEqual(new Timestamp(5, 1))).toBe(true);
  expect(t.isEqual(new Timestamp(5, 2))).toBe(false);
  expect([t.compareTo(new Timestamp(5, 2)) < 0, t.compareTo(new Timestamp(4, 999_999_999)) > 0]).toEqual([
    true,
    true,
  ]);
  expect(Timestamp.fromDate(new Date(5000)).isEqual(new Timestamp(5, 0))).toBe(true);
});

test.each([
  [0, 1e9],
  [0, -1],
  [0.5, 0],
  [1e12, 0],
])('new Timestamp(%d, %d) is refused', (s, ns) => {
  expect(() => new Timestamp(s, ns)).toThrow(RangeError);
});

test('a timestamp cannot be changed', () => {
  const t = new Timestamp(1, 2);
  // The cast only lifts the compile-time `readonly`; the throw comes from the frozen object.
  expect(() => {
    (t as { seconds: number }).seconds = 9;
  }).toThrow(TypeError);
});
