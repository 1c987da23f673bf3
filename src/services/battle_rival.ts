// The simulated rival's moves in a battle round, and the 50:50 lifeline, on the app clock and random source.

import { e2eBattleRandom } from '../e2e/battle_seed';
import type { BattleOpponent } from '../models/battle_models';
import { type Clock, clock, type TimerHandle } from '../platform/clock';
import { type RandomSource, randomSource, shuffle } from '../platform/random';

// An end-to-end test may seed battles through its session; every other build starts on the app's source.
let battleSource: RandomSource | null = e2eBattleRandom();

/** The random source of battles: the app's own, unless one was set for battles alone. */
export function battleRandom(): RandomSource {
  return battleSource ?? randomSource();
}

/** Gives battles a random source of their own (null: the app's again), so a seeded battle replays exactly. */
export function setBattleRandom(next: RandomSource | null): void {
  battleSource = next;
}

interface RoundOptions {
  readonly options: readonly string[];
  readonly correctIndex: number;
}

/** Milliseconds until the rival answers: from its earliest delay up to (not including) its latest. */
export function rivalDelayMs(opponent: BattleOpponent, rng: RandomSource = battleRandom()): number {
  const span = Math.floor((opponent.maxDelaySeconds - opponent.minDelaySeconds) * 1000);
  // A rival whose two delays are equal (or reversed) answers at its earliest delay.
  const r = span > 0 ? rng.nextInt(span) : 0;
  return Math.floor(opponent.minDelaySeconds * 1000 + r);
}

const wrongIndexes = (q: RoundOptions): number[] =>
  q.options.map((_, i) => i).filter((i) => i !== q.correctIndex);

/** The rival's pick: right with its accuracy, otherwise one of the question's own wrong options. */
export function rivalPick(
  q: RoundOptions,
  accuracy: number,
  rng: RandomSource = battleRandom(),
): { right: boolean; choice: number } {
  if (rng.nextDouble() < accuracy) return { right: true, choice: q.correctIndex };
  const wrong = wrongIndexes(q);
  if (wrong.length === 0) return { right: true, choice: q.correctIndex };
  return { right: false, choice: wrong[rng.nextInt(wrong.length)] };
}

/** Starts the rival's one-shot answer timer on the app clock. */
export function scheduleRivalAnswer(
  opponent: BattleOpponent,
  onAnswer: () => void,
  rng: RandomSource = battleRandom(),
  timers: Clock = clock(),
): TimerHandle {
  return timers.setTimeout(onAnswer, rivalDelayMs(opponent, rng));
}

/** The options 50:50 hides: every wrong one but one, drawn at random, so exactly two remain. */
export function fiftyFiftyHidden(q: RoundOptions, rng: RandomSource = battleRandom()): Set<number> {
  const wrong = shuffle(wrongIndexes(q), rng);
  return new Set(wrong.slice(0, Math.max(0, wrong.length - 1)));
}
