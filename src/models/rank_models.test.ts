/*
 * Checks the tier table and the score arithmetic built on it. The first test pins the table's
 * shape, on which the others rely: lookup scans minimum scores, and the next tier is found by
 * position. The remaining tests cover scores on both sides of several tier boundaries, the clamped
 * ends of the progress figures, and the display names.
 */
import { describe, expect, test } from 'vitest';
import { RankTierInfo, RankTierManager, TierLevel } from './rank_models';

/**
 * The non-null assertion holds because the table has a row for every level.
 */
const tierOf = (level: TierLevel) => RankTierManager.tiers.find((t) => t.tierLevel === level)!;

describe('RankTierManager', () => {
  test('the fifteen tiers are in ascending order and cover the scores without gaps', () => {
    const tiers = RankTierManager.tiers;
    // A string enum's values come out in declaration order, so reordering either the enum or the
    // table fails here.
    expect(tiers.map((t) => t.tierLevel)).toEqual(Object.values(TierLevel));
    // Bronze III ends at 499, so Bronze II must start at 500.
    for (let i = 1; i < tiers.length; i++) expect(tiers[i].minScore).toBe(tiers[i - 1].maxScore + 1);
    expect([tiers[0].minScore, tiers[14].maxScore]).toEqual([0, 100000]);
  });

  test.each([
    [-5, 'Bronze III'],
    [0, 'Bronze III'],
    [499, 'Bronze III'],
    [500, 'Bronze II'],
    [1499, 'Bronze I'],
    [1500, 'Silver III'],
    [3599, 'Silver I'],
    [3600, 'Gold III'],
    [6299, 'Gold I'],
    [6300, 'Platinum III'],
    [8699, 'Platinum I'],
    [8700, 'Diamond'],
    [9299, 'Diamond'],
    [9300, 'Master'],
    [9699, 'Master'],
    [9700, 'Grandmaster'],
    [10000, 'Grandmaster'],
  ])('score %i is %s', (score, name) => {
    // A score of -5 reaches no tier's minimum and falls through to the first row.
    expect(RankTierManager.getTierForScore(score).getDisplayName(false)).toBe(name);
  });

  test('next tier, points needed and progress', () => {
    const bronze1 = RankTierManager.getTierForScore(1200);
    expect(bronze1.tierLevel).toBe(TierLevel.bronze1);
    expect(RankTierManager.getNextTier(bronze1)?.tierLevel).toBe(TierLevel.silver3);
    expect(RankTierManager.getPointsNeededForNextTier(1200, bronze1)).toBe(300);
    expect(RankTierManager.getProgressToNextTier(1200, bronze1)).toBeCloseTo(0.4);
    // Out of the tier's range: clamped.
    expect(RankTierManager.getPointsNeededForNextTier(1600, bronze1)).toBe(0);
    // Unclamped, this would be (900 - 1000) / 500 = -0.2.
    expect(RankTierManager.getProgressToNextTier(900, bronze1)).toBe(0);
  });

  test('Grandmaster has no next tier, needs 0 points and is complete', () => {
    const top = RankTierManager.getTierForScore(9800);
    expect(RankTierManager.getNextTier(top)).toBeNull();
    expect(RankTierManager.getPointsNeededForNextTier(9800, top)).toBe(0);
    expect(RankTierManager.getProgressToNextTier(9800, top)).toBe(1);
  });

  test('a record that is not a row of the table is followed by Bronze III', () => {
    const t = tierOf(TierLevel.gold1);
    const copy = new RankTierInfo(
      t.tierLevel,
      t.name,
      t.nameHindi,
      t.division,
      t.minScore,
      t.maxScore,
      t.color,
      t.gradientColors,
      t.icon,
    );
    // The lookup compares by identity, so an equal copy gives index -1, and -1 + 1 selects row 0.
    expect(RankTierManager.getNextTier(copy)?.tierLevel).toBe(TierLevel.bronze3);
  });

  test.each([
    [TierLevel.gold2, true, 'स्वर्ण II'],
    [TierLevel.silver1, true, 'रजत I'],
    [TierLevel.master, true, 'मास्टर'],
    [TierLevel.bronze3, false, 'Bronze III'],
    [TierLevel.diamond, false, 'Diamond'],
  ])('display name of %s (Hindi: %s) is %s', (level, hindi, name) => {
    expect(tierOf(level).getDisplayName(hindi)).toBe(name);
  });

  test('Gold III and Gold I share a colour', () => {
    expect(tierOf(TierLevel.gold3).color).toBe(0xfff59e0b);
    expect(tierOf(TierLevel.gold1).color).toBe(tierOf(TierLevel.gold3).color);
  });
});
