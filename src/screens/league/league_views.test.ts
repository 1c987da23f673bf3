/*
 * Checks the small pure helpers behind the league screens: filters, labels, durations, colours and
 * the podium's layout, without rendering a component. The hub cases and the contestant count draw
 * their contests from a real LeagueService built with a fake clock and a seeded random source, so
 * that each run sees the same pools. Services made this way are collected in a shared list and
 * disposed after each test. The remaining cases pass plain values or hand-built participants
 * straight to the helpers, often on both sides of a threshold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LeagueContest, LeagueParticipant } from '../../models/league_model';
import { FakeClock } from '../../platform/clock';
import { SeededRandom } from '../../platform/random';
import { LEAGUE_TEMPLATES, LeagueService } from '../../services/league_service';
import { rarityColor } from './league_contest_detail_screen';
import { contestants, meritText, podiumLayout, timeText, winnerTagText } from './league_leaderboard_screen';
import { syncStatusText } from './league_result_waiting_screen';
import { firstPrizeText, HUB_FILTERS, keptByFilter } from './live_league_hub_screen';
import { cardName, shortDecimal } from './widgets/participant_profile_dialog';

/**
 * Filled by contests() and emptied after each test, so no service outlives the test that made it.
 */
let services: LeagueService[] = [];
afterEach(() => {
  for (const s of services) s.dispose();
  services = [];
});

/**
 * Builds a new service per call, so a test may alter the contests it receives without affecting
 * another test. The backend is null and no questions are drawn, which keeps the pools independent
 * of a server and of question data.
 */
function contests(): LeagueContest[] {
  const s = new LeagueService({
    clock: new FakeClock(1_800_000_000_000),
    random: new SeededRandom(2),
    backend: () => null,
    drawQuestions: () => [],
  });
  services.push(s);
  return s.openContests;
}

/**
 * Varies just id, name and rank, the fields the podium and counting tests tell rows apart by; the
 * rest are fixed fillers.
 */
const row = (id: string, name: string, rank: number) =>
  new LeagueParticipant({
    id,
    name,
    avatar: '🙂',
    state: 'Goa',
    score: 10,
    correct: 5,
    wrong: 0,
    unattempted: 0,
    accuracy: 100,
    timeTakenSeconds: 60,
    rank,
    coinsWon: 0,
    xpWon: 0,
    isCurrentUser: false,
    isExitedEarly: false,
    studentId: 'STU-X',
    level: 1,
    winRate: 0,
    badges: [],
  });

describe('hub', () => {
  it('puts every template pool under exactly one size chip besides All', () => {
    const open = contests();
    expect(open).toHaveLength(LEAGUE_TEMPLATES.length);
    for (const c of open) {
      expect(keptByFilter('All', c)).toBe(true);
      // slice(1) removes 'All', which matches everything. Exactly one match per pool means that a
      // template of a size outside the chips' ranges, such as 60 or 250, fails here with zero
      // matches.
      expect(HUB_FILTERS.slice(1).filter((f) => keptByFilter(f, c))).toHaveLength(1);
    }
    // The expected array also fixes the order in which the service lists its small pools, largest
    // first.
    const fast = open.filter((c) => keptByFilter('Fast 2-50', c)).map((c) => c.totalSpots);
    expect(fast).toEqual([50, 30, 10, 5, 2]);
  });

  it('drops the leading emoji of the first badge, and names a crown without tiers', () => {
    const [mega] = contests();
    // If the badge still began with the returned text, nothing would have been stripped from its
    // front.
    expect(mega.prizeTiers[0].badge.startsWith(firstPrizeText(mega))).toBe(false);
    expect(firstPrizeText(mega)).toMatch(/^[A-Za-z0-9]/);
    // Copies the contest onto an object with the same prototype, so its getters and methods still
    // work while prizeTiers is emptied and the original stays as it was.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(mega)), mega, { prizeTiers: [] });
    expect(firstPrizeText(bare)).toBe('AIR 1 Crown');
  });
});

describe('leaderboard', () => {
  // 999 beside 1000 shows that the 1% text starts at exactly 1000 seats, with 999 still sharing
  // the text of 500.
  it.each([
    [2, 'शीर्ष 50% चयन (1v1 विजेता)'],
    [1000, 'शीर्ष 1% मेरिट चयन'],
    [500, 'शीर्ष 2% मेरिट चयन'],
    [999, 'शीर्ष 2% मेरिट चयन'],
    [300, 'शीर्ष 10% मेरिट चयन'],
  ])('merit text for %i seats', (seats, text) => {
    expect(meritText(seats)).toBe(text);
  });

  it.each([
    ['Top 10%', 'TOP 10% WINNER'],
    ['10%', 'TOP 10% WINNER'],
  ])('winner tag of %s', (given, tag) => {
    expect(winnerTagText(given)).toBe(tag);
  });

  it.each([
    [125, '2m 5s'],
    [60, '1m 0s'],
    [9, '0m 9s'],
  ])('time %i s reads %s', (s, text) => {
    expect(timeText(s)).toBe(text);
  });

  it('lays the podium out by the number of rows', () => {
    const rows = [row('a', 'Asha Rani', 1), row('b', 'Bina', 2), row('c', 'Chandu', 3), row('d', 'D', 4)];
    expect(podiumLayout([])).toEqual([]);
    expect(podiumLayout(rows.slice(0, 1)).map((p) => p[4])).toEqual(['CHAMPION']);
    expect(podiumLayout(rows.slice(0, 2)).map((p) => p[4])).toEqual(['CHAMPION', 'RUNNER-UP']);
    // Entries come back in display order, with second place to the left of first and third to the
    // right. Index 0 holds the row, 4 the label and 5 a number that is largest for the winner. The
    // fourth row is dropped, and first place reads WINNER here but CHAMPION with one or two rows.
    expect(podiumLayout(rows).map((p) => [p[0].id, p[4], p[5]])).toEqual([
      ['b', 'RUNNER-UP', 75],
      ['a', 'WINNER', 105],
      ['c', '3RD PLACE', 60],
    ]);
  });

  it('counts contestants from the rows, else the filled seats, else all seats', () => {
    // One contest is changed step by step, so the order matters: untouched it falls back to its
    // total seats, then filledSpots takes over, then the two leaderboard rows outrank the 7 filled
    // seats.
    const [c] = contests();
    expect(contestants(c)).toBe(c.totalSpots);
    c.filledSpots = 7;
    expect(contestants(c)).toBe(7);
    c.finalLeaderboard = [row('a', 'A', 1), row('b', 'B', 2)];
    expect(contestants(c)).toBe(2);
  });
});

describe('small texts', () => {
  // The pairs 4 and 3, then 2 and 1, sit on either side of the two thresholds.
  it.each([
    [5, '🔍 सभी प्रतियोगियों के उत्तरों का सत्यापन जारी है...'],
    [4, '🔍 सभी प्रतियोगियों के उत्तरों का सत्यापन जारी है...'],
    [3, '📊 ऑल-इंडिया रैंक व एक्यूरेसी की गणना हो रही है...'],
    [2, '📊 ऑल-इंडिया रैंक व एक्यूरेसी की गणना हो रही है...'],
    [1, '🏆 अंतिम पोडियम तैयार! विजेताओं की घोषणा की जा रही है...'],
  ])('the wait at %i s', (s, text) => {
    expect(syncStatusText(s)).toBe(text);
  });

  // A whole number gains one decimal, while longer fractions pass through unrounded.
  it.each([
    [90, '90.0'],
    [87.5, '87.5'],
    [66.666, '66.666'],
  ])('accuracy %f reads %s', (n, text) => {
    expect(shortDecimal(n)).toBe(text);
  });

  it('shows a name up to its first " ("', () => {
    expect(cardName('You (Aspirant)')).toBe('You');
    expect(cardName('Asha Rani')).toBe('Asha Rani');
  });

  // The mixed spellings, capitals in one row and lower case in another, show that the lookup
  // ignores letter case.
  it.each([
    ['Mythic', '#D97706'],
    ['LEGENDARY', '#F59E0B'],
    ['epic', '#8B5CF6'],
    ['Rare', '#3B82F6'],
    ['Uncommon', '#10B981'],
    ['Merit', '#64748B'],
  ])('rarity %s is %s', (rarity, colour) => {
    expect(rarityColor(rarity)).toBe(colour);
  });
});
