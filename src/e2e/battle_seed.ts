import { type RandomSource, SeededRandom } from '../platform/random';

/** Session key through which end-to-end tests seed the battles' random source (end-to-end build only). */
export const E2E_BATTLE_SEED_KEY = 'zentora_e2e_battle_seed';

/** A seeded source for battles when an end-to-end test asked for one; null otherwise and in every other build. */
export function e2eBattleRandom(): RandomSource | null {
  if (import.meta.env.VITE_E2E !== '1') return null;
  const text = globalThis.sessionStorage?.getItem(E2E_BATTLE_SEED_KEY) ?? '';
  return /^\d+$/.test(text) ? new SeededRandom(Number.parseInt(text, 10)) : null;
}
