import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FollowStatus } from '../models/follow_models';
import { UserModel } from '../models/user_model';
import { setBackend } from '../platform/backend';
import { type Kit, makeKit } from '../providers/user_test_kit';
import {
  FOLLOW_BLOCKED,
  FOLLOW_SELF,
  FOLLOW_STATE_KEY,
  FOLLOW_TOO_MANY,
  FollowService,
  UNFOLLOW_TOO_MANY,
} from './follow_service';

const follows = FollowService.instance;

afterEach(() => follows.followStatuses.clear());

test('only following and mutual relations count, by follower and followed side of the key', () => {
  const rows: [string, FollowStatus][] = [
    ['a1_b2', FollowStatus.following],
    ['c3_b2', FollowStatus.mutual],
    ['d4_b2', FollowStatus.requested],
    ['e5_b2', FollowStatus.blocked],
    ['b2_a1', FollowStatus.following],
    ['xb2_q', FollowStatus.following],
  ];
  for (const [key, status] of rows) follows.followStatuses.set(key, status);
  expect([follows.getFollowersCount('b2'), follows.getFollowingCount('b2')]).toEqual([2, 1]);
  expect([follows.getFollowersCount('a1'), follows.getFollowingCount('a1')]).toEqual([1, 1]);
  expect([follows.getFollowersCount('zz'), follows.getFollowingCount('zz')]).toEqual([0, 0]);
});

describe('follow operations', () => {
  let kit: Kit;
  const u = (id: string, fields: Record<string, unknown> = {}) =>
    UserModel.fromMap({ name: id, ...fields }, id);

  beforeEach(async () => {
    kit = await makeKit();
  });
  afterEach(() => setBackend(null));

  test('statuses from both sides of the relation', () => {
    const rows: [string[], string][] = [
      [[], 'none'],
      [['a_b:following'], 'following'],
      [['a_b:following', 'b_a:following'], 'mutual'],
      [['a_b:requested', 'b_a:following'], 'requested'],
      [['a_b:following', 'b_a:blocked'], 'blocked'],
      [['a_b:blocked'], 'blocked'],
    ];
    for (const [relations, expected] of rows) {
      follows.followStatuses.clear();
      for (const r of relations) {
        const [key, status] = r.split(':');
        follows.followStatuses.set(key, status as FollowStatus);
      }
      expect(follows.getFollowStatus('a', 'b')).toBe(expected);
    }
  });

  test('refusals: self, blocked and too many actions; an existing follow answers nothing', async () => {
    expect(await follows.followStudent(u('a'), u('a'))).toBe(FOLLOW_SELF);
    follows.followStatuses.set('b_a', FollowStatus.blocked);
    expect(await follows.followStudent(u('a'), u('b'))).toBe(FOLLOW_BLOCKED);
    follows.followStatuses.clear();
    for (let i = 0; i < 10; i++) expect(await follows.followStudent(u('a'), u(`t${i}`))).toBeNull();
    expect(await follows.followStudent(u('a'), u('t10'))).toBe(FOLLOW_TOO_MANY);
    expect(await follows.unfollowStudent('a', 't1')).toBe(UNFOLLOW_TOO_MANY);
    kit.clock.advance(60_000);
    expect(await follows.unfollowStudent('a', 't1')).toBeNull();
    expect(follows.getFollowStatus('a', 't1')).toBe('none');
  });

  test('a private account gets a request; the relations outlive the run in the store', async () => {
    let heard = 0;
    const stop = follows.addListener(() => heard++);
    await follows.followStudent(u('a'), u('p', { isPrivate: true }));
    await follows.followStudent(u('a'), u('q'));
    stop();
    expect([follows.getFollowStatus('a', 'p'), follows.getFollowStatus('a', 'q'), heard]).toEqual([
      'requested',
      'following',
      2,
    ]);
    expect(JSON.parse(kit.store.getString(FOLLOW_STATE_KEY) ?? '{}')).toEqual({
      a_p: 'requested',
      a_q: 'following',
    });
  });

  test('the follow document is written for the signed-in follower and refused for anyone else', async () => {
    const account = await kit.backend.auth.createUserWithEmailAndPassword('a@example.com', 'secret12');
    await follows.followStudent(u(account.uid), u('z'));
    expect((await kit.backend.db.get(`follows/${account.uid}_z`)).data()).toMatchObject({
      followerId: account.uid,
      followingId: 'z',
      status: 'following',
    });
    await expect(
      kit.backend.db.set('follows/other_z', { followerId: 'other', followingId: 'z' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await follows.unfollowStudent(account.uid, 'z');
    expect((await kit.backend.db.get(`follows/${account.uid}_z`)).exists).toBe(false);
  });

  test('study partners: same goal 85, near score +10, streak above 4 +5, at most 99 and 8, best first', () => {
    const viewer = u('v', { goal: 'SSC', competitiveScore: 1000 });
    const candidates = [
      u('v'),
      u('near', { goal: 'ssc', competitiveScore: 1200, currentStreak: 5 }),
      u('far', { goal: 'UPSC', competitiveScore: 3000 }),
      ...Array.from({ length: 8 }, (_, i) => u(`x${i}`, { goal: 'SSC', competitiveScore: 5000 })),
    ];
    follows.followStatuses.set('v_far', FollowStatus.blocked);
    const matches = follows.findStudyPartners(candidates, viewer);
    expect(matches).toHaveLength(8);
    expect([matches[0].user.id, matches[0].score, matches[0].reason]).toEqual([
      'near',
      99,
      'Preparing for the same exam (SSC) with similar competitive rank',
    ]);
    expect(matches.some((m) => m.user.id === 'far' || m.user.id === 'v')).toBe(false);
    expect(
      follows.findStudyPartners([u('w', { goal: 'X', competitiveScore: 9000 })], viewer)[0],
    ).toMatchObject({
      score: 60,
      reason: 'Active exam aspirant',
    });
  });
});
