// The prize bands of a league contest, chosen by its number of seats.
import { PrizeBreakdownTier } from '../models/league_model';

/**
 * Both ranks are inclusive, so `1, 1` is a band of a single place. The label is free text that
 * nothing derives from the two numbers, so a change to one has to be made in the other too.
 */
type Row = [rankRange: string, minRank: number, maxRank: number, xp: number, badge: string, trophy: string];

/**
 * Picked by the position of the band in its table, not by rank: ranks 4 - 5 get 🥉 as the third
 * band of a 1000-seat contest but 🎖️ as the fourth band of a 50-seat one.
 */
const ICONS = ['🏆', '🥈', '🥉', '🎖️'];

/**
 * Row order matters here, because the index of a row selects both its icon and its rarity. A table
 * may be shorter than those lists, whose tail then goes unused, but a fifth row would find no
 * icon.
 */
const tiers = (rows: readonly Row[], rarities: readonly string[]): PrizeBreakdownTier[] =>
  rows.map(
    ([rankRange, minRank, maxRank, xpReward, badge, trophyTitle], i) =>
      new PrizeBreakdownTier({
        rankRange,
        minRank,
        maxRank,
        coinsReward: 0,
        xpReward,
        badge,
        trophyTitle,
        trophyIcon: ICONS[i],
        rarity: rarities[i],
      }),
  );

const TOP_TEN = ['Mythic', 'Legendary', 'Epic', 'Rare'];
/**
 * Starts one step lower than the list for large contests. The 30-seat table has three rows and so
 * stops at 'Rare'; only the 50-seat table reaches 'Uncommon'.
 */
const SMALL = ['Legendary', 'Epic', 'Rare', 'Uncommon'];

/**
 * Must stay sorted from most seats to fewest, since the look-up takes the first threshold that is
 * met; with the 5-seat entry on top, a 1000-seat contest would get its single band. The last
 * threshold, minus infinity, catches everything below 5 seats, zero and negative numbers included.
 */
const BY_SEATS: readonly [minSeats: number, tiers: readonly PrizeBreakdownTier[]][] = [
  [
    1000,
    tiers(
      [
        ['Rank 1', 1, 1, 300, '👑 National Topper 2026 Crown', '🏆 All-India AIR #1 Gold Trophy'],
        ['Rank 2 - 3', 2, 3, 190, '⭐ Elite Scholar Distinction', '🥈 National Silver Laurels Cup'],
        ['Rank 4 - 5', 4, 5, 120, '🎯 High Precision Elite', '🥉 Top 5 National Merit Trophy'],
        ['Rank 6 - 10', 6, 10, 70, '🔥 National Zentora Crest', '🎖️ Top 10 National Merit Cup'],
      ],
      TOP_TEN,
    ),
  ],
  [
    500,
    tiers(
      [
        ['Rank 1', 1, 1, 260, '👑 Super Zentora Sovereign Crown', '🏆 All-India Super Champion Trophy'],
        ['Rank 2 - 3', 2, 3, 160, '⭐ Super Scholar Distinction', '🥈 Super Silver Laurels Cup'],
        ['Rank 4 - 5', 4, 5, 100, '🎯 High Speed Elite', '🥉 Top 5 Super Merit Trophy'],
        ['Rank 6 - 10', 6, 10, 60, '🔥 Super Zentora Pin', '🎖️ Top 10 Super Merit Cup'],
      ],
      TOP_TEN,
    ),
  ],
  [
    300,
    tiers(
      [
        ['Rank 1', 1, 1, 220, '👑 Grand Champion Crown', '🏆 Champions League Gold Cup'],
        ['Rank 2 - 3', 2, 3, 130, '⭐ Master Strategist Distinction', '🥈 Champions Silver Laurels Medal'],
        ['Rank 4 - 5', 4, 5, 85, '🎯 Sharp Marksman Pin', '🥉 Top 5 Champions Merit Cup'],
        ['Rank 6 - 10', 6, 10, 45, '🔥 Reasoning & Quant Prodigy', '🎖️ Top 10 Champions Distinction'],
      ],
      TOP_TEN,
    ),
  ],
  [
    200,
    tiers(
      [
        ['Rank 1', 1, 1, 180, '👑 Pro Sovereign Crown', '🏆 Pro Masters Grand Trophy'],
        ['Rank 2 - 3', 2, 3, 110, '⭐ Pro Scholar Badge', '🥈 Pro Silver Laurels Medal'],
        ['Rank 4 - 5', 4, 5, 70, '🎯 Sharp Marksman Pin', '🥉 Top 5 Pro Merit Medal'],
        ['Rank 6 - 10', 6, 10, 40, '🔥 Reasoning & Quant Prodigy', '🎖️ Top 10 Pro Distinction'],
      ],
      TOP_TEN,
    ),
  ],
  [
    100,
    tiers(
      [
        ['Rank 1', 1, 1, 150, '👑 Centurion Apex Sovereign Crown', '🏆 Centurion Grand Champion Trophy'],
        ['Rank 2 - 3', 2, 3, 90, '⭐ Fast-Track Scholar Badge', '🥈 Centurion Silver Laurels Cup'],
        ['Rank 4 - 5', 4, 5, 55, '🎯 Sharp Marksman Pin', '🥉 Top 5 Centurion Merit Cup'],
        ['Rank 6 - 10', 6, 10, 30, '🔥 Reasoning & Quant Prodigy', '🎖️ Top 10 Centurion Distinction'],
      ],
      TOP_TEN,
    ),
  ],
  [
    50,
    tiers(
      [
        ['Rank 1', 1, 1, 110, '👑 Challenger Sovereign Crown', '🏆 Challenger Cup Gold Champion'],
        ['Rank 2', 2, 2, 70, '⭐ Speed Velocity Star', '🥈 Challenger Silver Laurels Medal'],
        ['Rank 3', 3, 3, 45, '🎯 Precision Marksman', '🥉 Challenger Bronze Merit Medal'],
        ['Rank 4 - 5', 4, 5, 25, '⚡ High Accuracy Pin', '🎖️ Top 10% Elite Challenger Badge'],
      ],
      SMALL,
    ),
  ],
  [
    30,
    tiers(
      [
        ['Rank 1', 1, 1, 90, '👑 Lightning Reflex Crown', '🏆 Sprint Speed Champion Trophy'],
        ['Rank 2', 2, 2, 50, '⭐ Velocity Scholar Badge', '🥈 Sprint Silver Laurels Medal'],
        ['Rank 3', 3, 3, 30, '🎯 Target Precision Badge', '🥉 Sprint Bronze Merit Medal'],
      ],
      SMALL,
    ),
  ],
  [
    10,
    tiers(
      [
        ['Rank 1', 1, 1, 75, '👑 Quickfire Champion Crown', '🏆 Quickfire Decathlon Gold Cup'],
        ['Rank 2', 2, 2, 40, '⭐ Rapid Fire Master', '🥈 Quickfire Silver Distinction'],
      ],
      SMALL,
    ),
  ],
  [
    5,
    tiers([['Rank 1', 1, 1, 55, '👑 Strike Force Commander Crown', '🏆 Strike Force Apex Gold Cup']], SMALL),
  ],
  [
    Number.NEGATIVE_INFINITY,
    tiers(
      [['Rank 1', 1, 1, 45, '👑 Undefeated Duelist Crown', '🏆 1v1 Gladiator Grandmaster Trophy']],
      ['Mythic'],
    ),
  ],
];

/** The prize bands of a contest of `seats` seats, best rank first. */
export function generateTiers(seats: number): PrizeBreakdownTier[] {
  // For 250 seats, 1000, 500 and 300 fail and 200 matches. NaN fails each comparison, even the
  // last, and so leads to an empty list.
  const row = BY_SEATS.find(([min]) => seats >= min);
  // The array is a copy, so a caller may sort or extend it without touching the table. The tier
  // objects in it are built once at module load and shared by all calls, so they must not be
  // modified.
  return [...(row ? row[1] : [])];
}

/** The XP of the first band holding `rank`, 0 when none does. */
export function xpForRank(tiersOfContest: readonly PrizeBreakdownTier[], rank: number): number {
  // Both ends count: with the 500-seat bands, rank 3 falls in 2 - 3 and gives 160, while rank 11
  // lies past the last band and gives 0.
  return tiersOfContest.find((t) => t.minRank <= rank && rank <= t.maxRank)?.xpReward ?? 0;
}
