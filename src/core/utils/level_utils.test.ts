/*
 * Checks the XP-to-level curve, the progress figures and the milestone stages, mostly at the edges
 * where one level or stage gives way to the next.
 */
import { describe, expect, test } from 'vitest';
import { LevelUtils } from './level_utils';

describe('LevelUtils', () => {
  // The pairs sit on either side of a threshold: 499 is still level 1 and 500 is already level 2.
  // XP below zero stays at level 1, and XP beyond the last threshold stays at 100.
  test.each([
    [-100, 1],
    [0, 1],
    [499, 1],
    [500, 2],
    [1499, 2],
    [1500, 3],
    [2999, 3],
    [3000, 4],
    [22_500, 10],
    [2_474_999, 99],
    [2_475_000, 100],
    [9_999_999, 100],
  ])('XP %i is level %i', (xp, level) => {
    expect(LevelUtils.getLevelFromXp(xp)).toBe(level);
  });

  // Level 2 runs from 500 to 1500, so 750 XP is 250 into a width of 1000, a quarter, with 750
  // still to go.
  test('progress within a level', () => {
    const p = LevelUtils.getProgressInfo(750);
    expect([p.level, p.levelStartXp, p.nextLevelXp, p.xpToNextLevel, p.progressPercent]).toEqual([
      2, 500, 1500, 750, 25,
    ]);
    expect(p.progress).toBeCloseTo(0.25);
    expect([p.milestone.level, p.nextMilestone?.level]).toEqual([2, 3]);
  });

  // The formula carries on to a level 101 that cannot be reached, starting at 250 × 101 × 100 =
  // 2,525,000. From 2,500,000 that leaves 25,000, and past it the rest is held at 0.
  test('at level 100 there is no next milestone and the XP to go counts down to 2,525,000', () => {
    const p = LevelUtils.getProgressInfo(2_500_000);
    expect(p.level).toBe(100);
    expect(p.nextMilestone).toBeNull();
    expect(p.xpToNextLevel).toBe(25_000);
    expect(LevelUtils.getProgressInfo(3_000_000).xpToNextLevel).toBe(0);
  });

  // Covers both ends of most bands; a level below 1 falls into the lowest stage.
  test.each([
    [-3, 'Bronze Scholar', 50],
    [5, 'Bronze Scholar', 50],
    [6, 'Silver Aspirant', 75],
    [10, 'Silver Aspirant', 75],
    [11, 'Gold Explorer', 100],
    [16, 'Platinum Achiever', 100],
    [20, 'Platinum Achiever', 100],
    [21, 'Diamond Specialist', 150],
    [31, 'Master Strategist', 200],
    [41, 'Exam Warrior', 250],
    [50, 'Exam Warrior', 250],
    [51, 'Grandmaster Scholar', 350],
    [70, 'Grandmaster Scholar', 350],
    [71, 'Supreme Mastermind', 500],
    [90, 'Supreme Mastermind', 500],
    [91, 'Legend of Exams', 1000],
    [100, 'Legend of Exams', 1000],
  ])('level %i is in the stage "%s" paying %i coins', (level, title, coins) => {
    const m = LevelUtils.getMilestone(level);
    expect([m.title, m.coinReward]).toEqual([title, coins]);
  });

  // Level 18 begins at 250 × 18 × 17 = 76,500 XP. Levels 1 and 0 need none.
  test('a milestone carries the XP needed to reach its level', () => {
    const m = LevelUtils.getMilestone(18);
    expect([m.title, m.coinReward, m.xpRequired, m.rewards]).toEqual([
      'Platinum Achiever',
      100,
      76_500,
      'Platinum Badge, +120 Coins',
    ]);
    expect([LevelUtils.getMilestone(1).xpRequired, LevelUtils.getMilestone(0).xpRequired]).toEqual([0, 0]);
  });

  test('the roadmap lists 23 milestones', () => {
    expect(LevelUtils.getAllMilestones().map((m) => m.level)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 15, 18, 20, 25, 30, 35, 40, 45, 50, 60, 75, 90, 100,
    ]);
  });
});
