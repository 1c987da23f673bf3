import { afterEach, expect, test } from 'vitest';
import { FollowStatus } from '../models/follow_models';
import { FollowService } from './follow_service';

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
