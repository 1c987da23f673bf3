/*
 * Tests the trophy catalogue and the two judgements made on a student's record: whether a trophy
 * is earned and how near it is. The cases build a user with chosen figures or badges, pick a
 * trophy and compare the answer. The Merit and Mythic records start exactly on the minimums, so
 * they also show that reaching a figure is enough. Progress is measured on one "Rare" trophy with
 * accuracy held at 0, which keeps the figures from earning it outright.
 */
import { describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { TROPHY_LOOKS } from './league_trophy_looks';
import { LeagueTrophyMaster } from './league_trophy_master';

/**
 * The exclamation mark only quiets the type checker: a mistyped id gives undefined, and the test
 * then fails where the trophy is first used.
 */
const byId = (id: string) => LeagueTrophyMaster.trophies.find((t) => t.id === id)!;

/** A student whose figures reach every Mythic criterion but the three special ones. */
const mythicStudent = new UserModel({
  xp: 85_000,
  level: 25,
  questionsAnswered: 1200,
  overallAccuracy: 88.0,
  currentStreak: 21,
});

describe('LeagueTrophyMaster', () => {
  test('the catalogue holds 55 unique trophies, each titled by its emoji', () => {
    const trophies = LeagueTrophyMaster.trophies;
    expect(trophies).toHaveLength(55);
    expect(new Set(trophies.map((t) => t.id)).size).toBe(55);
    for (const t of trophies) expect(t.title.startsWith(`${t.icon} `)).toBe(true);
    const rarities: Record<string, number> = {};
    for (const t of trophies) rarities[t.rarity] = (rarities[t.rarity] ?? 0) + 1;
    // The six counts add up to 55, and the keys keep the letter case stored in the catalogue, so a
    // misspelt rarity shows up as an extra key.
    expect(rarities).toEqual({ Mythic: 17, Legendary: 13, Epic: 7, Rare: 7, Uncommon: 6, Merit: 5 });
  });

  test.each([
    ['the title, in other letter case', '🥈 upsc silver laurels champions cup', 'upsc_silver_cup'],
    ['a part of the title', 'Silver Laurels', 'upsc_silver_cup'],
    ['the id', 'won upsc_air1_gold', 'upsc_air1_gold'],
    ['the subtitle', 'All-India Rank 1 National Champion!', 'upsc_air1_gold'],
  ])('a featured badge holding %s earns the trophy whatever the figures', (_name, badge, id) => {
    expect(LeagueTrophyMaster.isTrophyEarned(new UserModel({ featuredBadges: [badge] }), byId(id))).toBe(
      true,
    );
  });

  test('an empty badge earns nothing', () => {
    expect(
      LeagueTrophyMaster.isTrophyEarned(new UserModel({ featuredBadges: [''] }), byId('upsc_air1_gold')),
    ).toBe(false);
  });

  test('figures at the Mythic criteria earn all but the three special trophies', () => {
    const missing = LeagueTrophyMaster.trophies
      .filter((t) => !LeagueTrophyMaster.isTrophyEarned(mythicStudent, t))
      .map((t) => t.id);
    // Against 88 % accuracy, a 21-day streak and level 25, these ask for 95 %, 30 days and level
    // 50. The order is that of the catalogue, because filter keeps it.
    expect(missing).toEqual(['perfect_100_trophy', 'streak_30_cup', 'grandmaster_level_50']);
  });

  test.each([
    ['all Merit minimums', {}, true],
    ['one XP short', { xp: 1999 }, false],
    ['one level short', { level: 2 }, false],
    ['one question short', { questionsAnswered: 39 }, false],
    ['a day short of the streak', { currentStreak: 0 }, false],
    ['just below the accuracy', { overallAccuracy: 59.99 }, false],
  ])('a Merit trophy with %s: %s', (_name, change, earned) => {
    // The spread comes last, so a row replaces at most one figure of a record that otherwise meets
    // the fallback criteria exactly.
    const user = new UserModel({
      xp: 2000,
      level: 3,
      questionsAnswered: 40,
      overallAccuracy: 60,
      currentStreak: 1,
      ...change,
    });
    expect(LeagueTrophyMaster.isTrophyEarned(user, byId('upsc_aspirant_ribbon'))).toBe(earned);
  });

  test('criteria: three trophies by id, the others by rarity in any letter case', () => {
    expect(LeagueTrophyMaster.getUnlockCriteria(byId('streak_30_cup')).minStreakDays).toBe(30);
    // This id has no criteria of its own, so the replaced rarity decides. A copy is needed because
    // the catalogue entries are frozen.
    expect(LeagueTrophyMaster.getUnlockCriteria({ ...byId('upsc_top10_cup'), rarity: 'EPIC' }).minXp).toBe(
      22_000,
    );
    expect(LeagueTrophyMaster.getUnlockCriteria({ ...byId('upsc_top10_cup'), rarity: 'Other' }).minXp).toBe(
      2000,
    );
  });

  test('every trophy has its own gradient of two or three colours and a one-sentence description', () => {
    const trophies = LeagueTrophyMaster.trophies;
    expect(Object.keys(TROPHY_LOOKS).sort()).toEqual(trophies.map((t) => t.id).sort());
    for (const t of trophies) {
      expect(t.gradientColors.length, t.id).toBeGreaterThanOrEqual(2);
      expect(t.gradientColors.length, t.id).toBeLessThanOrEqual(3);
      // The unsigned shift matters: with >> the sign bit would be carried down and 0xffffd700
      // would give -1 instead of 0xff.
      for (const c of t.gradientColors) expect(c >>> 24, t.id).toBe(0xff);
      expect(t.description, t.id).toMatch(/^[A-Z].*\.$/);
    }
    expect(new Set(trophies.map((t) => t.description)).size).toBe(55);
    expect(byId('upsc_air1_gold').gradientColors).toEqual([0xffffd700, 0xfff59e0b, 0xffb45309]);
    expect(byId('upsc_air1_gold').description).toBe(
      'The highest honor awarded to the #1 aspirant across India in the UPSC Prelims Mega Championship.',
    );
    expect(byId('perfect_100_trophy').description).toBe(
      'The legendary Flawless Cup for completing a live contest without a single mistake.',
    );
  });
});

describe('trophy progress', () => {
  // "rare" asks 9500 XP, level 7, 150 questions, 72 % and 4 streak days.
  const rare = LeagueTrophyMaster.trophies.find(
    (t) => t.rarity.toLowerCase() === 'rare' && !['streak_30_cup', 'perfect_100_trophy'].includes(t.id),
  )!;
  const at = (xp: number, level: number, questionsAnswered: number, currentStreak: number) =>
    LeagueTrophyMaster.getTrophyProgress(
      new UserModel({ xp, level, questionsAnswered, currentStreak, overallAccuracy: 0 }),
      rare,
    );

  // The weights are 0.4 for XP, 0.25 for questions, 0.2 for level and 0.15 for the streak. Half
  // the XP with the rest met gives 0.4 × 0.5 + 0.6 = 0.8, and XP far above the minimum still adds
  // no more than 0.4.
  test.each([
    ['nothing reached', 0, 0, 0, 0, 0],
    ['half the XP, the rest met', 4750, 7, 150, 4, 0.8],
    ['every count met, accuracy not', 9500, 7, 150, 4, 1],
    ['far above every count', 99999, 70, 1500, 40, 1],
    ['XP far above, nothing else', 99999, 0, 0, 0, 0.4],
  ])('%s', (_name, xp, level, questions, streak, expected) => {
    expect(at(xp, level, questions, streak)).toBeCloseTo(expected, 10);
  });

  test('a held trophy is complete whatever the counts', () => {
    // The badge match is tried before the figures, so level 1 does not matter here.
    const user = new UserModel({ featuredBadges: [rare.title], level: 1 });
    expect(LeagueTrophyMaster.getTrophyProgress(user, rare)).toBe(1);
  });
});
