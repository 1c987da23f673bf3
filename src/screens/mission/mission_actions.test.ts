/*
 * Runs MissionActions against the real MissionService on an in-memory store, with a fixed clock,
 * recorded haptics and a payer that only adds up totals. The cases cover double taps, stale cards,
 * a failed write, the jackpot and the move to the next wave. The store and service are shared by
 * all cases, so they are reset before each one. The card sorting is checked on its own at the end.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { UserModel } from '../../models/user_model';
import { FakeClock, setClock } from '../../platform/clock';
import { FakeHaptics } from '../../platform/haptics';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { type MissionItem, MissionService } from '../../services/mission_service';
import { MissionActions, sortMissionCards } from './mission_actions';

const store = new MemoryKvStore();
/**
 * Months count from zero, so this is 7 March 2025, 10:00 local time.
 */
const clock = new FakeClock(new Date(2025, 2, 7, 10, 0).getTime());
const service = MissionService.instance;
const user = UserModel.fromMap({ currentStreak: 1 }, 'u1');

/**
 * Replaced with fresh zeros before each test, so an expected total covers that test alone.
 */
let paid: { xp: number; coins: number };
let haptics: FakeHaptics;
let actions: MissionActions;

beforeAll(() => {
  setClock(clock);
  setKvStore(store);
});

beforeEach(async () => {
  // The store must be emptied before the service starts up again, or claims and waves from the
  // previous test would carry over.
  await store.clear();
  await service.init();
  paid = { xp: 0, coins: 0 };
  haptics = new FakeHaptics();
  actions = new MissionActions({
    service,
    haptics,
    payer: { addXP: (n) => (paid.xp += n), addCoins: (n) => (paid.coins += n) },
  });
});

/** Completes every wave-1 mission through the counters. */
async function completeWave1() {
  // Writes the counters straight to the store instead of recording answers one at a time. The
  // streak mission has no counter in this list.
  for (const [key, value] of Object.entries({
    mission_today_quizzes: 1,
    mission_today_questions: 15,
    mission_today_correct: 10,
    mission_today_science: 8,
    mission_today_focus_mins: 10,
  }))
    await store.setInt(key, value);
}

describe('claims', () => {
  test('two taps on one claim while the first is written pay once', async () => {
    const [, , , , , streak] = service.getDailyMissions(user);
    // The first call runs as far as its store write and leaves its key in the guard. The second
    // finds the key and returns null, which claimReward turns into false.
    const results = await Promise.all([actions.claimReward(streak, true), actions.claimReward(streak, true)]);
    expect(results).toEqual([true, false]);
    expect(paid).toEqual({ xp: 100, coins: 20 });
    expect(service.getTodayCompletedHistory()).toHaveLength(1);
    expect(haptics.events).toEqual(['medium']);
  });

  test('a claim from a card built before the claim was stored pays nothing', async () => {
    const stale = service.getDailyMissions(user)[5];
    await actions.claimReward(stale, true);
    // The first claim has finished and released its guard, so here the stored flag alone refuses.
    // The card's own isClaimed is never consulted.
    expect(await actions.claimReward(stale, true)).toBe(false);
    expect(paid).toEqual({ xp: 100, coins: 20 });
  });

  test('a failed write pays nothing', async () => {
    const item = service.getDailyMissions(user)[5];
    // Settles earlier writes first, so that the one planned failure falls on the claim.
    await store.flush();
    store.failNextWrites(1);
    // Payment comes after the awaited write, so a rejection skips both the XP and the coins.
    await expect(actions.claimReward(item, true)).rejects.toThrow('Write failed');
    expect(paid).toEqual({ xp: 0, coins: 0 });
  });

  test('all six wave-1 missions pay 835 XP and 185 coins', async () => {
    await completeWave1();
    for (const m of service.getDailyMissions(user)) await actions.claimReward(m, true);
    expect(paid).toEqual({ xp: 835, coins: 185 });
  });
});

describe('jackpot and next wave', () => {
  test('the jackpot pays only when all missions are done, once however often it is tapped', async () => {
    expect(await actions.claimDailyJackpot(1, 6)).toBeNull();
    await completeWave1();
    const taps = await Promise.all([actions.claimDailyJackpot(6, 6), actions.claimDailyJackpot(6, 6)]);
    expect(taps).toEqual([1, null]);
    // No tap is running any more, so the refusal comes from the stored bonus flag rather than the
    // guard.
    expect(await actions.claimDailyJackpot(6, 6)).toBeNull();
    expect(paid).toEqual({ xp: 300, coins: 100 });
  });

  test('the wave-3 jackpot pays 400 XP and 150 coins', async () => {
    // Setting the wave directly avoids two unlocks, whose payments would be added to the totals.
    await store.setInt('mission_today_current_wave', 3);
    expect(await actions.claimDailyJackpot(6, 6)).toBe(3);
    expect(paid).toEqual({ xp: 400, coins: 150 });
  });

  test('unlocking pays 100 XP and 30 coins once; a tap for a wave already left does nothing', async () => {
    const taps = await Promise.all([actions.unlockNextWave(1), actions.unlockNextWave(1)]);
    expect(taps).toEqual([2, null]);
    // The current wave is now 2, which no longer matches the wave the tap was made for.
    expect(await actions.unlockNextWave(1)).toBeNull();
    expect([service.getCurrentWave(), paid.xp, paid.coins]).toEqual([2, 100, 30]);
  });

  test('jackpot before the claims, then unlocking: the old wave’s missions are gone', async () => {
    await completeWave1();
    await actions.claimDailyJackpot(6, 6);
    // Claiming the jackpot leaves the current wave at 1, so this unlock still matches.
    await actions.unlockNextWave(1);
    expect(service.getDailyMissions(user).map((m) => m.wave)).toEqual([2, 2, 2, 2, 2, 2]);
  });
});

test('cards are ordered claimable, open, claimed, keeping the service order within each', () => {
  // The cast is enough because sorting reads only the two flags; the id identifies the cards in
  // the result.
  const m = (id: string, isCompleted: boolean, isClaimed: boolean) =>
    ({ id, isCompleted, isClaimed }) as MissionItem;
  const sorted = sortMissionCards([
    m('a', true, true),
    m('b', false, false),
    m('c', true, false),
    m('d', false, false),
    m('e', true, false),
  ]);
  // Claimed outranks completed, so "a", which is both, goes last.
  expect(sorted.map((x) => x.id)).toEqual(['c', 'e', 'b', 'd', 'a']);
});
