/*
 * Pins down the ranking rules, the guest id check, the handling of overlapping loads and the hero
 * card's texts. The row cases send small user lists through leaderboardRows and compare compact
 * rank:id strings, while the load cases give LeaderboardLoads a hand-made fetch and record what
 * its callback reports. The hero cases work with the thresholds of RankTierManager itself, so
 * moving a tier limit can change their expected values.
 */
import { describe, expect, test } from 'vitest';
import { RankTierManager } from '../../models/rank_models';
import { UserModel } from '../../models/user_model';
import { isGuestId, LeaderboardLoads, leaderboardRows } from './leaderboard_model';
import { heroTexts } from './rank_screen';

/**
 * The name falls back to the id, so only cases that search by name have to spell one out.
 */
const u = (id: string, competitiveScore: number, name = id) =>
  UserModel.fromMap({ name, competitiveScore }, id);
const ids = (entries: { user: UserModel; rank: number }[] | null) =>
  entries?.map((e) => `${e.rank}:${e.user.id}`) ?? null;

describe('leaderboard rows', () => {
  test.each([
    [
      'two entries and the viewer missing: no podium, list from rank 1',
      [u('a', 500)],
      '',
      null,
      ['1:a', '2:v'],
    ],
    [
      'exactly three with the viewer: podium, empty list',
      [u('a', 500), u('b', 50)],
      '',
      ['1:a', '2:v', '3:b'],
      [],
    ],
    [
      'four: the list starts at rank 4',
      [u('a', 500), u('b', 400), u('c', 300), u('d', 1)],
      '',
      ['1:a', '2:b', '3:c'],
      ['4:v', '5:d'],
    ],
    [
      'a search numbers the matches from 1, without podium',
      [u('a', 500, 'Asha'), u('b', 400, 'Ravi'), u('c', 300, 'Asif')],
      'as',
      null,
      ['1:a', '2:c'],
    ],
    ['a search that matches nobody', [u('a', 500)], 'zz', null, []],
  ])('%s', (_name, list, search, podium, rows) => {
    // The viewer joins with 100 points, which in the case of four puts them between c with 300 and
    // d with 1, hence 4:v.
    const result = leaderboardRows(list, u('v', 100), search);
    expect([ids(result.podium), ids(result.rows)]).toEqual([podium, rows]);
  });

  test('a viewer in the answered list keeps the answered score', () => {
    const { rows } = leaderboardRows([u('v', 900), u('a', 500)], u('v', 10), '');
    expect(rows.map((r) => [r.user.id, r.user.competitiveScore])).toEqual([
      ['v', 900],
      ['a', 500],
    ]);
  });

  test.each([
    ['guest', true],
    ['guest_abc', true],
    ['guestx', false],
    ['abc', false],
  ])('%s is a guest: %s', (id, guest) => {
    expect(isGuestId(id)).toBe(guest);
  });
});

describe('overlapping loads', () => {
  test('an older load that answers after a newer one never replaces the list', async () => {
    // Each fetch parks its resolve function here, so the test decides the order of the answers:
    // index 0 belongs to the first load, index 1 to the second.
    const answers: ((list: UserModel[]) => void)[] = [];
    const shown: (string[] | null)[] = [];
    const loads = new LeaderboardLoads(
      () => new Promise((resolve) => answers.push(resolve)),
      (s) => shown.push(s.list?.map((x) => x.id) ?? null),
    );
    const first = loads.load();
    const second = loads.load();
    answers[1]([u('new', 1)]);
    await second;
    answers[0]([u('old', 1)]);
    await first;
    // Both nulls are the loading reports sent as each load starts. The first load's answer adds
    // nothing, because its id 1 no longer equals the latest id 2.
    expect(shown).toEqual([null, null, ['new']]);
    expect(loads.busy).toBe(false);
  });

  test('a failed load ends the loading state and keeps the list', async () => {
    const states: boolean[] = [];
    const loads = new LeaderboardLoads(
      () => Promise.reject(new Error('no backend')),
      (s) => states.push(s.loading),
    );
    // This await resolves although the fetch rejects, since load() catches the error and reports
    // it as a state without a list.
    await loads.load();
    expect(states).toEqual([true, false]);
  });
});

describe('hero card', () => {
  test.each([
    [0, 'Entry Phase', /^Progress to .+ \(0%\)$/, '500 pts to go', 0.04],
    [1, 'Top 12% Aspirants', /\(0%\)$/, '499 pts to go', 0.04],
    [10_000, 'Top 12% Aspirants', /^Highest Tier Unlocked!$/, null, 1],
  ])('score %i', (score, standing, progress, needed, fill) => {
    const h = heroTexts(score, RankTierManager.getTierForScore(score), false);
    expect(h.standing).toBe(standing);
    expect(h.progressLine).toMatch(progress);
    expect([h.needed, h.fill]).toEqual([needed, fill]);
  });

  test('a progress of 0.996 shows 99 %', () => {
    const tier = RankTierManager.getTierForScore(0);
    const next = RankTierManager.getNextTier(tier)!;
    // Lands just short of the next tier, where rounding 99.6 would already announce 100 %.
    const score = Math.round(tier.minScore + (next.minScore - tier.minScore) * 0.996);
    expect(heroTexts(score, tier, false).progressLine).toMatch(/\(99%\)$/);
  });
});
