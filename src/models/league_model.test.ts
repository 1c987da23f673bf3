/*
 * Checks the values LeagueContest derives from its seats, prize bands, status and start time, and
 * the JSON form of a prize band. One builder makes a band and another makes a contest with neutral
 * defaults, so each case states only what it changes. Contests get a fake clock, which lets start
 * times be written as offsets from one fixed instant and lets a test move time forward by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { LeagueContest, type LeagueContestFields, LeagueStatus, PrizeBreakdownTier } from './league_model';

/**
 * The shared "now": a startTime of T0 plus n begins n milliseconds ahead.
 */
const T0 = 1_800_000_000_000;

const tier = (minRank: number, maxRank: number): PrizeBreakdownTier =>
  new PrizeBreakdownTier({
    rankRange: `Rank ${minRank} - ${maxRank}`,
    minRank,
    maxRank,
    coinsReward: 0,
    xpReward: 10,
    badge: 'b',
    trophyTitle: 't',
    trophyIcon: '🏆',
    rarity: 'Rare',
  });

/**
 * Overrides come last and replace defaults. Without a second argument each call builds its own
 * clock at T0; pass one in when the test has to advance it.
 */
function contest(over: Partial<LeagueContestFields>, fake = new FakeClock(T0)): LeagueContest {
  return new LeagueContest(
    {
      id: 'c',
      title: 'T',
      titleHindi: 'ट',
      category: 'cat',
      totalSpots: 100,
      filledSpots: 0,
      questionCount: 10,
      durationMinutes: 10,
      marksPerCorrect: 2,
      negativeMarks: 0.5,
      startTime: T0,
      status: LeagueStatus.upcoming,
      isJoined: false,
      hasSpawnedNext: false,
      poolNumber: 1,
      leagueId: 'c',
      winnerTag: 'tag',
      primaryColor: 0,
      secondaryColor: 0,
      prizeTiers: [tier(1, 10)],
      ...over,
    },
    fake,
  );
}

describe('LeagueContest getters', () => {
  it('clamps seats and has one winner without tiers', () => {
    // Twelve seats filled out of ten would give -2 left and a ratio of 1.2; both are clamped to
    // their limits.
    const over = contest({ totalSpots: 10, filledSpots: 12, prizeTiers: [] });
    expect(over.spotsLeft).toBe(0);
    expect(over.fillPercentage).toBe(1);
    expect(over.winnerCount).toBe(1);
    expect(contest({ totalSpots: 10, filledSpots: 3 }).spotsLeft).toBe(7);
  });

  // From 500 seats up the percentage is a fixed label. Below that it is cut to a whole number: 10
  // of 300 is 3.33 and shows 3, while 1 of 400 cuts to 0 and shows 10.
  it.each([
    [1000, 10, 'Top 1%', '🏆 Top 10 Winners (Top 1% Merit)'],
    [500, 10, 'Top 2%', '🏆 Top 10 Winners (Top 2% Merit)'],
    [300, 10, 'Top 3%', '🏆 Top 10 Winners (3% Win Zone)'],
    [200, 10, 'Top 5%', '🏆 Top 10 Winners (5% Win Zone)'],
    [10, 2, 'Top 20%', '🏆 Top 2 Winners (20% Win Zone)'],
    [2, 1, 'Top 50%', '🏆 Top 1 Winners (50% Win Zone)'],
    [400, 1, 'Top 10%', '🏆 Top 1 Winners (10% Win Zone)'],
  ])('%i seats with %i winners: %s', (seats, winners, pct, summary) => {
    const c = contest({ totalSpots: seats, prizeTiers: [tier(1, winners)] });
    expect(c.winnerPercentageText).toBe(pct);
    expect(c.winnerSummaryText).toBe(summary);
  });

  // The rows sit on the edges of the format: hours appear at 3600 s, parts of a second are cut,
  // and half a second ahead already counts as starting. The last row shows that a completed
  // contest ignores a start still a minute away.
  it.each([
    [3599_000, LeagueStatus.upcoming, '59m 59s', '59m 59s शेष'],
    [3600_000, LeagueStatus.upcoming, '1h 00m 00s', '1h 00m 00s शेष'],
    [3909_000, LeagueStatus.upcoming, '1h 05m 09s', '1h 05m 09s शेष'],
    [725_000, LeagueStatus.upcoming, '12m 05s', '12m 05s शेष'],
    [7_400, LeagueStatus.upcoming, '7s', '7s शेष'],
    [500, LeagueStatus.upcoming, 'STARTING NOW', '⚡ अभी शुरू हो रहा है!'],
    [-5_000, LeagueStatus.lobby, 'LOBBY (30s)', 'लाइव लॉबी (30s)'],
    [-60_000, LeagueStatus.activeExam, 'EXAM LIVE', '🔴 परीक्षा लाइव'],
    [60_000, LeagueStatus.completed, 'COMPLETED', '✅ मुकाबला संपन्न'],
  ])('%i ms before the start, %s: %s', (ahead, status, en, hi) => {
    const c = contest({ startTime: T0 + ahead, status });
    expect(c.timeRemainingText).toBe(en);
    expect(c.timeRemainingHindi).toBe(hi);
  });

  // Minutes are cut, so 14:59 counts as 14 and is urgent while 15:00 is not. The start instant
  // itself is still urgent, one millisecond later is not.
  it.each([
    [14 * 60_000 + 59_000, true],
    [15 * 60_000, false],
    [0, true],
    [-1, false],
  ])('isUrgent %i ms ahead is %s', (ahead, urgent) => {
    expect(contest({ startTime: T0 + ahead }).isUrgent).toBe(urgent);
  });

  it('follows the clock it was given', () => {
    const fake = new FakeClock(T0);
    const c = contest({ startTime: T0 + 10_000 }, fake);
    expect(c.timeRemainingText).toBe('10s');
    // The same contest object is read again, which shows that the text is computed at each access
    // and not stored.
    fake.advance(9_000);
    expect(c.timeRemainingText).toBe('1s');
    fake.advance(1_000);
    expect(c.timeRemainingText).toBe('STARTING NOW');
  });

  // The default contest is upcoming with 0 of 100 seats filled; each other case breaks one of the
  // two conditions.
  it('isOpen only while upcoming with a seat', () => {
    expect(contest({}).isOpen).toBe(true);
    expect(contest({ filledSpots: 100 }).isOpen).toBe(false);
    expect(contest({ status: LeagueStatus.lobby }).isOpen).toBe(false);
  });

  it('tier JSON always carries coinsReward 0 and only its nine keys', () => {
    // toJson copies the field it holds, so the zero checked below is the one the tier helper
    // passed in.
    const json = tier(2, 3).toJson();
    expect(Object.keys(json)).toEqual([
      'rankRange',
      'minRank',
      'maxRank',
      'coinsReward',
      'xpReward',
      'badge',
      'trophyTitle',
      'trophyIcon',
      'rarity',
    ]);
    expect(json.coinsReward).toBe(0);
  });
});
