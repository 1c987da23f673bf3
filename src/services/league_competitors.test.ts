/*
 * Checks the generated field of a league contest: how many rows it has, how strong each seat is,
 * and whose names fill it. Exact values are tested where the code is fixed, and ranges where
 * random draws take part. The seeded random source makes every run repeat the same draws.
 */
import { describe, expect, it } from 'vitest';
import { CommunityAspirantsData } from '../data/community_aspirants_data';
import { SeededRandom } from '../platform/random';
import { COMPETITOR_NAMES, generateSimulatedCompetitors, scoreBand } from './league_competitors';

const contest = (totalSpots: number, questionCount = 15, durationMinutes = 8, filledSpots = 0) => ({
  id: 'c1',
  totalSpots,
  filledSpots,
  questionCount,
  durationMinutes,
});

describe('simulated competitors', () => {
  // With one seat or none, the filled count stands in, but at least 2: 0 seats with 5 filled gives
  // 5 - 1 = 4, and 1 seat with 0 filled gives 2 - 1 = 1.
  it.each([
    [2, 0, 1],
    [1000, 0, 999],
    [1500, 0, 999],
    [1, 0, 1],
    [0, 5, 4],
  ])('%i seats (%i filled) give %i competitors', (seats, filled, n) => {
    expect(generateSimulatedCompetitors(contest(seats, 15, 8, filled), new SeededRandom(1))).toHaveLength(n);
  });

  it.each([
    [0, 0.92, 5],
    [1, 0.85, 10],
    [4, 0.85, 10],
    [5, 0.75, 15],
    [19, 0.75, 15],
    [20, 0.6, 25],
    [998, 0.6, 25],
  ])('index %i has factor %f and spread %i', (i, factor, spread) => {
    expect(scoreBand(i)).toEqual({ factor, spread });
  });

  it('keeps counts, bands, times and names within their bounds over many seeds', () => {
    for (let seed = 1; seed <= 30; seed++) {
      const rows = generateSimulatedCompetitors(contest(100, 15, 8), new SeededRandom(seed));
      const best = rows[0];
      // Full marks are 30, so the first seat gets 30 * 0.92 = 27.6 less a draw below 5. Rounding
      // to one decimal can lower the result by 0.05 at most.
      expect(best.score).toBeGreaterThan(22.6 - 0.05);
      expect(best.score).toBeLessThanOrEqual(27.6);
      // Half of 22.6 to 27.6 is 11.3 to 13.8, cut to 11 to 13.
      expect(best.correct).toBeGreaterThanOrEqual(11);
      expect(best.correct).toBeLessThanOrEqual(13);
      rows.forEach((r, i) => {
        expect(r.wrong).toBeLessThanOrEqual(15);
        expect(r.correct + r.wrong + r.unattempted).toBe(15);
        // Half of eight minutes is 240 seconds; the draw adds 0 to 239.
        expect(r.timeTakenSeconds).toBeGreaterThanOrEqual(240);
        expect(r.timeTakenSeconds).toBeLessThan(480);
        expect(r.id).toBe(`comp_c1_${i}`);
        expect(r.rank).toBe(0);
        expect(r.isCurrentUser).toBe(false);
      });
    }
  });

  it('starts with the eight sample members, then the built-in names with a suffix from index 30', () => {
    const rows = generateSimulatedCompetitors(contest(100), new SeededRandom(3));
    const members = CommunityAspirantsData.allAspirants;
    // Compared as sets because the members are shuffled before they are seated.
    expect(new Set(rows.slice(0, 8).map((r) => r.studentId))).toEqual(
      new Set(members.map((m) => m.studentId)),
    );
    expect(rows[8].name).toBe(COMPETITOR_NAMES[8]);
    expect(rows[29].name).toBe(COMPETITOR_NAMES[29]);
    // Index 30 wraps round to name 0, and the suffix is the index plus one.
    expect(rows[30].name).toBe(`${COMPETITOR_NAMES[0]} 31`);
    expect(rows[45].name).toBe(`${COMPETITOR_NAMES[15]} 46`);
    for (const r of rows.slice(8)) {
      expect(r.studentId).toMatch(/^STU-[0-9A-F]{6}$/);
      expect(r.level).toBeGreaterThanOrEqual(1);
      expect(r.level).toBeLessThanOrEqual(50);
      expect(r.winRate).toBeGreaterThanOrEqual(50);
      expect(r.winRate).toBeLessThan(90);
      expect(r.badges).toEqual([]);
    }
  });

  it('does not recompute marks from the counts', () => {
    const rows = generateSimulatedCompetitors(contest(300, 50, 30), new SeededRandom(5));
    expect(rows.some((r) => r.score !== r.correct * 2 - r.wrong * 0.5)).toBe(true);
  });

  it('holds 30 distinct names, one a given name alone', () => {
    expect(new Set(COMPETITOR_NAMES).size).toBe(30);
    expect(COMPETITOR_NAMES.filter((n) => !n.includes(' '))).toHaveLength(1);
    expect(COMPETITOR_NAMES.every((n) => /^[\u0900-\u097F ]+$/.test(n))).toBe(true);
  });
});
