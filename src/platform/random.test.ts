/*
 * Exercises the seeded, everyday and secure random sources and the helpers built on them.
 * Uniformity is checked by counting many draws from fixed seeds, so the counts are the same on
 * each run and the tolerances cannot fail by chance. The secure block checks form and origin
 * instead, since its values cannot be predicted, and it puts the global `crypto.randomUUID` back
 * after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  mathRandom,
  type RandomSource,
  SeededRandom,
  secureRandom,
  secureRandomHex,
  secureUuid,
  shuffle,
} from './random';

const draws = (rng: RandomSource, n: number, draw: (r: RandomSource) => number) =>
  Array.from({ length: n }, () => draw(rng));

describe('SeededRandom', () => {
  test('the same seed gives the same draws; another seed, others', () => {
    const a = draws(new SeededRandom(42), 20, (r) => r.nextDouble());
    expect(draws(new SeededRandom(42), 20, (r) => r.nextDouble())).toEqual(a);
    expect(draws(new SeededRandom(43), 20, (r) => r.nextDouble())).not.toEqual(a);
    // Seeds that differ only above 32 bits still differ.
    expect(draws(new SeededRandom(2 ** 32 + 42), 20, (r) => r.nextDouble())).not.toEqual(a);
  });

  // 2000 draws per possible value, so each count should be near 2000 and may be off by less than
  // 240. With a max of 1 each draw must be 0.
  test.each([1, 2, 6, 1000])('nextInt(%i) stays in range and hits each value about equally', (max) => {
    const rng = new SeededRandom(7);
    const n = max * 2000;
    const counts = new Array<number>(max).fill(0);
    // Misses are counted and asserted once after the loop, because a max of 1000 means two million
    // draws.
    let outside = 0;
    for (let i = 0; i < n; i++) {
      const v = rng.nextInt(max);
      if (Number.isInteger(v) && v >= 0 && v < max) counts[v]++;
      else outside++;
    }
    expect(outside).toBe(0);
    const worst = Math.max(...counts.map((c) => Math.abs(c - 2000)));
    expect(worst).toBeLessThan(2000 * 0.12);
  });

  test('nextDouble is in [0, 1) and spread evenly; nextBool is fair', () => {
    const rng = new SeededRandom(99);
    const buckets = new Array<number>(10).fill(0);
    let trues = 0;
    let outside = 0;
    for (let i = 0; i < 20000; i++) {
      const d = rng.nextDouble();
      // Ten equal buckets: 0.37 lands in bucket 3. A draw of exactly 1 would index past the end,
      // hence the range check first.
      if (d >= 0 && d < 1) buckets[Math.floor(d * 10)]++;
      else outside++;
      if (rng.nextBool()) trues++;
    }
    expect(outside).toBe(0);
    for (const b of buckets) expect(Math.abs(b - 2000)).toBeLessThan(200);
    expect(Math.abs(trues - 10000)).toBeLessThan(300);
  });

  test.each([0, -1, 1.5, Number.NaN])('nextInt(%s) is refused', (max) => {
    expect(() => new SeededRandom(1).nextInt(max)).toThrow(RangeError);
    expect(() => mathRandom.nextInt(max)).toThrow(RangeError);
    expect(() => secureRandom.nextInt(max)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  test('keeps the elements, works in place, and gives every order of three about equally often', () => {
    const rng = new SeededRandom(2024);
    const counts = new Map<string, number>();
    const list = ['a', 'b', 'c'];
    expect(shuffle(list, rng)).toBe(list);
    for (let i = 0; i < 60000; i++) {
      // The list passed in must come back as the same array, not a copy.
      const key = shuffle(['a', 'b', 'c'], rng).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 60000 shuffles over six orders give about 10000 each. Swapping with any of the three
    // positions at each step would give some orders 4 in 27, about 8889, and fail here.
    for (const c of counts.values()) expect(Math.abs(c - 10000)).toBeLessThan(400);
  });

  test('a longer list keeps all its elements', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    shuffle(list, new SeededRandom(5));
    // The numeric comparison is needed because the default sort compares as text and puts 10
    // before 2.
    expect([...list].sort((x, y) => x - y)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });
});

describe('mathRandom', () => {
  test('draws from Math.random at call time', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    expect(mathRandom.nextDouble()).toBe(0.75);
    // 0.75 * 8 is 6, and 0.75 is not below 0.5, so `nextBool` gives false.
    expect(mathRandom.nextInt(8)).toBe(6);
    expect(mathRandom.nextBool()).toBe(false);
  });
});

describe('secure source', () => {
  const realRandomUuid = crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(crypto, 'randomUUID', {
      value: realRandomUuid,
      configurable: true,
      writable: true,
    });
  });

  // 70000 is above the 65536 bytes that one `getRandomValues` call accepts, so it covers filling
  // in chunks.
  test.each([0, 1, 16, 70000])('secureRandomHex(%i) gives that many bytes as lower-case hex', (bytes) => {
    const hex = secureRandomHex(bytes);
    expect(hex).toMatch(new RegExp(`^[0-9a-f]{${bytes * 2}}$`));
  });

  test('draws come from crypto.getRandomValues', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    secureRandomHex(8);
    secureRandom.nextInt(10);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(secureRandomHex(16)).not.toBe(secureRandomHex(16));
  });

  test('secureUuid is a version 4 UUID, also where crypto.randomUUID is missing', () => {
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(secureUuid()).toMatch(v4);
    // With the function gone, `secureUuid` has to set the version and variant bits itself.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
    const ids = new Set(Array.from({ length: 50 }, () => secureUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(v4);
  });
});
