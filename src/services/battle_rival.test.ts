/*
 * Pins the rival's delay, its pick and the 50:50 lifeline. Scripted draws give exact results at
 * the boundaries, while seeded generators check properties over many draws. The timer tests move a
 * fake clock by hand, so no real time passes.
 */
import { describe, expect, test } from 'vitest';
import { QUICK_MATCH_RIVALS } from '../data/battle_personas';
import type { BattleOpponent } from '../models/battle_models';
import { FakeClock } from '../platform/clock';
import { type RandomSource, SeededRandom } from '../platform/random';
import { fiftyFiftyHidden, rivalDelayMs, rivalPick, scheduleRivalAnswer } from './battle_rival';

const rival = (min: number, max: number): BattleOpponent => ({
  ...QUICK_MATCH_RIVALS[0],
  minDelaySeconds: min,
  maxDelaySeconds: max,
});

/** A source that answers the given doubles and integer fractions in turn. */
function scripted(doubles: number[], ints: number[] = []): RandomSource {
  return {
    nextDouble: () => doubles.shift() ?? 0,
    // Scales a fraction to an index as a real source would: 0.99 with a `max` of 3 gives 2. An
    // empty queue gives 0, the lowest draw.
    nextInt: (max) => Math.min(max - 1, Math.floor((ints.shift() ?? 0) * max)),
    nextBool: () => false,
  };
}

const four = { options: ['a', 'b', 'c', 'd'], correctIndex: 2 };
const six = { options: ['a', 'b', 'c', 'd', 'e', 'f'], correctIndex: 5 };

describe('rival timing', () => {
  // For 2.8 to 6.0 seconds the span is 3200 ms, so the top draw is 3199 and the delay 2800 + 3199
  // = 5999. Equal or reversed delays give no positive span, and the drawn fraction goes unused.
  test.each([
    ['the lowest draw', 2.8, 6.0, 0, 2800],
    ['the highest draw stays below the latest delay', 2.8, 6.0, 0.99999, 5999],
    ['equal delays answer at that delay', 3.5, 3.5, 0.5, 3500],
    ['reversed delays answer at the earliest', 4.0, 3.0, 0.5, 4000],
  ])('%s', (_n, min, max, frac, ms) => {
    expect(rivalDelayMs(rival(min, max), scripted([], [frac]))).toBe(ms);
  });

  test('the answer timer fires on the app clock at the drawn delay, the same for the same seed', () => {
    const fire = (seed: number) => {
      const timers = new FakeClock(0);
      let at = -1;
      scheduleRivalAnswer(QUICK_MATCH_RIVALS[1], () => (at = timers.now()), new SeededRandom(seed), timers);
      timers.advance(2499);
      expect(at).toBe(-1);
      // 2499 + 3001 brings the clock to 5500, the end of this rival's window, so the timer must
      // have fired by now.
      timers.advance(3001);
      return at;
    };
    const at = fire(11);
    expect(at).toBeGreaterThanOrEqual(2500);
    expect(at).toBeLessThan(5500);
    expect(fire(11)).toBe(at);
  });

  test('a rival with equal delays fires once at that delay', () => {
    const timers = new FakeClock(0);
    let calls = 0;
    scheduleRivalAnswer(rival(2, 2), () => calls++, new SeededRandom(1), timers);
    timers.advance(1999);
    expect(calls).toBe(0);
    timers.advance(1);
    // Runs on far past the delay to show that the timer does not repeat.
    timers.advance(10_000);
    expect(calls).toBe(1);
  });
});

describe('rival picks', () => {
  // Accuracy is 0.65 and the comparison is strict, so a draw of exactly 0.65 is wrong. With `four`
  // the wrong indexes are [0, 1, 3]; a fraction of 0.99 selects position 2, which is option 3.
  test.each([
    ['below accuracy: right', four, 0.64, 0, { right: true, choice: 2 }],
    ['at accuracy: wrong, the first wrong option', four, 0.65, 0, { right: false, choice: 0 }],
    ['wrong, the last wrong option', four, 0.9, 0.99, { right: false, choice: 3 }],
    ['six options: wrong picks reach index 4', six, 0.9, 0.99, { right: false, choice: 4 }],
  ])('%s', (_n, q, draw, frac, expected) => {
    expect(rivalPick(q, 0.65, scripted([draw], [frac]))).toEqual(expected);
  });

  test('a wrong pick is never the right option and covers every wrong option of its own question', () => {
    const rng = new SeededRandom(5);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      // Accuracy 0 forces the wrong branch, since no draw from 0 upwards is below it.
      const p = rivalPick(six, 0, rng);
      expect(p.right).toBe(false);
      seen.add(p.choice);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('50:50', () => {
  test.each([
    ['four options', four],
    ['six options', six],
    ['five options, right first', { options: ['a', 'b', 'c', 'd', 'e'], correctIndex: 0 }],
  ])('%s: exactly the right option and one wrong remain', (_n, q) => {
    for (let seed = 1; seed <= 20; seed++) {
      // Five options with one right leave four wrong; three are hidden and one stays beside the
      // right option.
      const hidden = fiftyFiftyHidden(q, new SeededRandom(seed));
      const left = q.options.map((_, i) => i).filter((i) => !hidden.has(i));
      expect(left).toHaveLength(2);
      expect(left).toContain(q.correctIndex);
    }
  });
});
