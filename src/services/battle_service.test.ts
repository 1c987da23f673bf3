import { describe, expect, test } from 'vitest';
import { BATTLE_MODES, BattleModeType, battleTierName } from '../models/battle_models';
import { MemoryKvStore } from '../platform/kv_store';
import { SeededRandom } from '../platform/random';
import { BATTLE_KEYS, BattleService, battleRatingChange } from './battle_service';

function service(seed = 7) {
  const store = new MemoryKvStore();
  const rng = new SeededRandom(seed);
  return {
    store,
    s: new BattleService(
      () => store,
      () => rng,
    ),
  };
}

describe('stats and home district', () => {
  test('a fresh install reads the defaults', async () => {
    const { s } = service();
    expect(await s.getBattleStats()).toEqual({
      played: 0,
      won: 0,
      lost: 0,
      trophies: 150,
      currentStreak: 0,
      bestStreak: 0,
    });
    expect(await s.getHomeDistrict()).toBe('Patna');
  });

  test('the stored keys are read back, and the home district is stored at once', async () => {
    const { s, store } = service();
    store.data.set('battle_trophies', { type: 'int', value: 612 });
    store.data.set('battle_best_streak', { type: 'int', value: 4 });
    expect(await s.getBattleStats()).toMatchObject({ trophies: 612, bestStreak: 4, played: 0 });
    await s.setHomeDistrict('Kota');
    expect(store.data.get('battle_user_home_district')).toEqual({ type: 'string', value: 'Kota' });
    expect(await s.getHomeDistrict()).toBe('Kota');
  });
});

describe('rating step', () => {
  test.each([
    ['150 beats 340', 150, 340, true, 24],
    ['150 loses to 340', 150, 340, false, -8],
    ['150 loses to 880: 0.47 rounds to 0, floored to -3', 150, 880, false, -3],
    ['150 beats 880', 150, 880, true, 32],
    ['150 loses to 520: -3.4 rounds to -3', 150, 520, false, -3],
    ['1500 beats 340: 0 becomes +5', 1500, 340, true, 5],
    ['1200 beats 500: +1 stays', 1200, 500, true, 1],
    ['500 loses to 1200: -1 stays', 500, 1200, false, -1],
    ['equal ratings, a win', 400, 400, true, 16],
    ['equal ratings, a non-win', 400, 400, false, -16],
  ])('%s', (_n, trophies, opponent, isWin, delta) => {
    expect(battleRatingChange(trophies, opponent, isWin)).toBe(delta);
  });

  test.each([
    ['a win', true, { played: 4, won: 3, lost: 1, trophies: 174, currentStreak: 3, bestStreak: 3 }],
    [
      'a non-win (draw or loss)',
      false,
      { played: 4, won: 2, lost: 2, trophies: 142, currentStreak: 0, bestStreak: 2 },
    ],
  ])('recording %s stores all six keys', async (_n, isWin, expected) => {
    const { s, store } = service();
    const seed = { played: 3, won: 2, lost: 1, trophies: 150, currentStreak: 2, bestStreak: 2 };
    for (const [field, key] of Object.entries(BATTLE_KEYS)) {
      if (field in seed) store.data.set(key, { type: 'int', value: seed[field as keyof typeof seed] });
    }
    expect(await s.recordBattleResult(isWin, 340)).toEqual(expected);
    for (const [field, value] of Object.entries(expected)) {
      expect(store.data.get(BATTLE_KEYS[field as keyof typeof expected])).toEqual({ type: 'int', value });
    }
  });

  test('a rating of 0 that loses stays 0; a fresh win keeps the best streak', async () => {
    const { s, store } = service();
    store.data.set('battle_trophies', { type: 'int', value: 0 });
    expect((await s.recordBattleResult(false, 0)).trophies).toBe(0);
    const after = await s.recordBattleResult(true, 0);
    expect(after).toMatchObject({ played: 2, won: 1, lost: 1, currentStreak: 1, bestStreak: 1 });
  });

  test('a store failure reaches the caller', async () => {
    const { s, store } = service();
    await s.getBattleStats();
    store.failNextWrites(1);
    await expect(s.recordBattleResult(true, 300)).rejects.toThrow('Write failed');
  });

  test.each([
    [0, 'Bronze III 🥉'],
    [349, 'Bronze III 🥉'],
    [350, 'Silver II 🥈'],
    [699, 'Silver II 🥈'],
    [700, 'Gold I 🥇'],
    [1199, 'Gold I 🥇'],
    [1200, 'Diamond 💎'],
    [1999, 'Diamond 💎'],
    [2000, 'Grandmaster 👑'],
  ])('tier of %i', (rating, tier) => {
    expect(battleTierName(rating)).toBe(tier);
  });
});

describe('modes and rivals', () => {
  test('the four modes and copyWith', () => {
    expect(BATTLE_MODES.map((m) => [m.type, m.timePerQuestion, m.penaltyPoints, m.negativeMarking])).toEqual([
      [BattleModeType.oneVsOne, 12, 15, false],
      [BattleModeType.classBattle, 14, 15, false],
      [BattleModeType.districtBattle, 13, 20, false],
      [BattleModeType.upscBattle, 15, 35, true],
    ]);
    const copy = BATTLE_MODES[3].copyWith({ questionCount: 10 });
    expect(copy).toMatchObject({
      questionCount: 10,
      basePoints: 100,
      title: 'UPSC Battle',
      penaltyPoints: 35,
    });
    expect(BATTLE_MODES[3].questionCount).toBe(5);
  });

  test.each([
    [BattleModeType.oneVsOne, 7, 'Speed Demon'],
    [BattleModeType.classBattle, 5, 'Class 9th - 10th Topper'],
    [BattleModeType.districtBattle, 7, 'Kashi Champion'],
    [BattleModeType.upscBattle, 5, 'Prelims Qualified'],
  ])('%s gives %i rivals, the first titled %s', (type, count, firstTitle) => {
    const list = service().s.getCandidateOpponents(type, '9th - 10th', 'Patna');
    expect(list).toHaveLength(count);
    expect(list[0].title).toBe(firstTitle);
  });

  test.each([
    ['PATNA', ['Patna']],
    ['lucknow', ['Lucknow']],
    ['Kota', []],
  ])('district battle from %s leaves out %j', (home, left) => {
    const list = service().s.getCandidateOpponents(BattleModeType.districtBattle, '', home);
    expect(list).toHaveLength(8 - left.length);
    expect(list.map((r) => r.district)).not.toContain(left[0] ?? '-');
    for (const r of list) {
      expect(r.rating).toBeGreaterThanOrEqual(420);
      expect(r.rating).toBeLessThanOrEqual(619);
      expect(r.level).toBeGreaterThanOrEqual(9);
      expect(r.level).toBeLessThanOrEqual(12);
      expect([r.accuracy, r.minDelaySeconds, r.maxDelaySeconds]).toEqual([0.68, 2.6, 5.8]);
    }
  });

  test('two district calls draw different ratings', () => {
    const { s } = service();
    const a = s
      .getCandidateOpponents(BattleModeType.districtBattle, '', 'Patna')
      .map((r) => [r.rating, r.level]);
    const b = s
      .getCandidateOpponents(BattleModeType.districtBattle, '', 'Patna')
      .map((r) => [r.rating, r.level]);
    expect(a).not.toEqual(b);
  });
});
