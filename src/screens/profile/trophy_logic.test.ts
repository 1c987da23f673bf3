/*
 * Checks the trophy helpers against the real catalogue instead of made-up trophies. Two kinds of
 * user drive the cases: one built from nothing but a name, and one who also carries a featured
 * badge. Expectations on single trophies are mostly read from the catalogue's own criteria, while
 * the catalogue length is fixed as a number.
 */
import { describe, expect, test } from 'vitest';
import { LeagueTrophyMaster } from '../../data/league_trophy_master';
import { UserModel } from '../../models/user_model';
import {
  criterionRows,
  filterLabel,
  lockedCaption,
  progressColor,
  shownTrophies,
  tileTitle,
  trophyCounts,
} from './trophy_logic';

/**
 * Only a name is given, so every other figure comes from the defaults of UserModel.fromMap.
 */
const fresh = UserModel.fromMap({ name: 'New' }, 'u1');
const all = LeagueTrophyMaster.trophies;

describe('trophy showcase', () => {
  test('a new student has won nothing; every filter keeps catalogue order', () => {
    expect(trophyCounts(fresh)).toEqual({ won: 0, mythic: 0, legendary: 0, epic: 0 });
    expect(filterLabel('Won', 0)).toBe('🏆 Won (0)');
    expect(filterLabel('All', 0)).toBe('All (100+)');
    expect(shownTrophies(fresh, 'Won')).toEqual([]);
    // Pinned to the catalogue size, so adding or removing a trophy means updating this number.
    expect(shownTrophies(fresh, 'All')).toHaveLength(55);
    const contenders = shownTrophies(fresh, 'Uncommon');
    expect(contenders.every((t) => t.rarity === 'Uncommon' || t.rarity === 'Merit')).toBe(true);
    expect(contenders.some((t) => t.rarity === 'Merit')).toBe(true);
    // Filtering the catalogue by membership rebuilds the same trophies in catalogue order; toEqual
    // then fails if shownTrophies reordered them.
    expect(contenders).toEqual(all.filter((t) => contenders.includes(t)));
  });

  test('a featured badge wins its trophy and counts by rarity', () => {
    const t = all.find((x) => x.rarity === 'Mythic');
    // Narrows t for the compiler and gives a clear failure if the catalogue holds no such rarity.
    if (!t) throw new Error('no mythic trophy');
    const u = UserModel.fromMap({ name: 'W', featuredBadges: [t.title] }, 'u2');
    // A lower bound, so the test still holds if this user earns further mythic trophies.
    expect(trophyCounts(u).mythic).toBeGreaterThanOrEqual(1);
    expect(shownTrophies(u, 'Won')).toContain(t);
  });

  test.each([
    ['🏆 National Champion', 'National Champion'],
    ['👑👑  Crown', 'Crown'],
    ['Plain Title', 'Plain Title'],
  ])('tile title of %j', (title, shown) => expect(tileTitle(title)).toBe(shown));

  test('captions, criterion rows and bar colours', () => {
    const t = all[0];
    // Accepts either form of the goal, since which one appears depends on the first trophy's
    // minLevel.
    expect(lockedCaption(fresh, t)).toMatch(/^0% • (Lvl \d+|\d+K XP)$/);
    const rows = criterionRows(fresh, t);
    expect(rows.slice(0, 3).map((r) => r.label)).toEqual([
      '⚡ XP Milestone',
      '🎖️ Level Milestone',
      '✍️ Questions Solved',
    ]);
    expect(rows[0].met).toBe(false);
    const c = LeagueTrophyMaster.getUnlockCriteria(t);
    // The streak and accuracy rows are optional, so their presence is compared with the criteria
    // instead of being assumed.
    expect(rows.some((r) => r.label === '🔥 Study Streak')).toBe(c.minStreakDays >= 1);
    expect(rows.some((r) => r.label === '🎯 Accuracy')).toBe(c.minAccuracy > 0);
    // Pins the boundary: exactly 0.6 is still blue, and green starts just above it.
    expect([progressColor(0.6), progressColor(0.61)]).toEqual(['#2563EB', '#16A34A']);
  });
});
