/*
 * Tests how the follow-request banner handles answers that arrive late, out of turn or not at all.
 * The service's fetch is replaced by promises that the test settles itself, so each moment between
 * request and answer can be inspected. A higher build number stands for a new build of the profile
 * and must trigger one new fetch.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { type FollowRecord, FollowService } from '../../services/follow_service';
import { NavigatorController } from '../../ui/navigator';
import { FollowRequestBanner } from './profile_screen';

// Unmounts first, so no banner is still mounted when the real fetch and the service state are
// restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FollowService._reset();
});

/**
 * The id matches the followingId of the records below, so the requests are addressed to this user.
 */
const me = new UserModel({ id: 'me', name: 'Meera', username: 'meera' });
/**
 * The banner needs a navigator, but no test follows a link, so nothing has to resolve.
 */
const nav = new NavigatorController({ resolve: () => null, notFound: () => null, history: null });
/**
 * Makes n requests from different followers: records(3) gives s0, s1 and s2.
 */
const records = (n: number): FollowRecord[] =>
  Array.from({ length: n }, (_, i) => ({ followerId: `s${i}`, followingId: 'me', status: 'requested' }));

/** Answers to the request fetches, one deferred answer per build, settled by the test. */
function answers() {
  // Kept in the order of the calls, so fetches[1] belongs to the second fetch.
  const pending: { resolve: (r: FollowRecord[]) => void; reject: (e: Error) => void }[] = [];
  // Spied on the shared instance, because that is where the banner gets its requests.
  vi.spyOn(FollowService.instance, 'fetchFollowRequests').mockImplementation(
    () =>
      new Promise<FollowRecord[]>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return pending;
}

/**
 * Null stands for "no banner", which lets one helper check both presence and absence.
 */
const banner = () => screen.queryByTestId('follow-request-banner')?.textContent ?? null;

describe('follow-request banner', () => {
  test('shows the latest answer; a later build keeps the last banner until its own answer arrives', async () => {
    const fetches = answers();
    const view = render(<FollowRequestBanner user={me} nav={nav} build={1} />);
    expect(banner()).toBeNull();
    // The async act lets the promise callbacks and the resulting render finish before the next
    // check.
    await act(async () => fetches[0].resolve(records(3)));
    expect(banner()).toContain('3 Follow Requests Pending');
    view.rerender(<FollowRequestBanner user={me} nav={nav} build={2} />);
    // The new build has asked again, yet its answer is still open, so the old count must remain
    // visible.
    expect(fetches).toHaveLength(2);
    expect(banner()).toContain('3 Follow Requests Pending');
    await act(async () => fetches[1].resolve(records(1)));
    expect(banner()).toContain('1 Follow Request Pending');
    // An answer of an earlier build that comes late changes nothing.
    view.rerender(<FollowRequestBanner user={me} nav={nav} build={3} />);
    // Build 4 replaces build 3 while both answers are open. The 5 requests of build 3 must then be
    // ignored and the count stays at 1.
    view.rerender(<FollowRequestBanner user={me} nav={nav} build={4} />);
    await act(async () => fetches[2].resolve(records(5)));
    expect(banner()).toContain('1 Follow Request Pending');
    // An empty list is a valid answer and removes the banner.
    await act(async () => fetches[3].resolve([]));
    expect(banner()).toBeNull();
  });

  test('a failed fetch shows no banner', async () => {
    const fetches = answers();
    const view = render(<FollowRequestBanner user={me} nav={nav} build={1} />);
    // A visible banner comes first, so the failure has something to remove; otherwise null would
    // prove nothing.
    await act(async () => fetches[0].resolve(records(2)));
    expect(banner()).toContain('2 Follow Requests Pending');
    view.rerender(<FollowRequestBanner user={me} nav={nav} build={2} />);
    await act(async () => fetches[1].reject(new Error('offline')));
    expect(banner()).toBeNull();
  });
});
