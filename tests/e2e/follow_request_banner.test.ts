// The own profile's hero shows the pending follow requests and leads to them.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  launchBrowser,
  open,
  phoneContext,
  readPref,
  screenshot,
  top,
  waitForScreen,
  writePrefs,
} from './harness';
import { newStudent } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The student who asks to follow. These fields fill the follower side of the record; the signed-in
 * student is the side being followed.
 */
const REQUESTER = { id: 'stu_kavya_e2e', name: 'Kavya Rao', username: 'kavya_rao', avatar: '👧' };

describe('follow-request banner', () => {
  test('a pending request shows on the hero and opens the requests screen; none, no banner', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newStudent(page, 'Meera Iyer', 'meera.requests@example.com');
    await page.locator('.home-nav-item', { hasText: 'Profile' }).click();
    const profile = page.locator('[data-screen="ProfileScreen"]');
    await profile.getByTestId('level-card').waitFor();
    // Gives a banner that loads late the time to appear, as count() does not wait and would report
    // 0 too early.
    await page.waitForTimeout(500);
    expect(await profile.getByTestId('follow-request-banner').count()).toBe(0);

    // The id is read from the cached profile because the test does not choose it. The record has
    // to name exactly this id as the one followed, or the request would belong to somebody else.
    const me = JSON.parse(String(await readPref(page, 'user_cached_profile_v1'))) as { id: string };
    expect(me.id).not.toBe('');
    // Follower first, then the followed student: "stu_kavya_e2e_" and then the id. Turned round,
    // it would describe a request sent by this student.
    const key = `${REQUESTER.id}_${me.id}`;
    const record = {
      followerId: REQUESTER.id,
      followerName: REQUESTER.name,
      followerAvatar: REQUESTER.avatar,
      followerUsername: REQUESTER.username,
      followingId: me.id,
      followingName: 'Meera Iyer',
      followingAvatar: '👩',
      followingUsername: 'meera',
      status: 'requested',
      createdAt: '2026-12-27T09:00:00.000',
    };
    // The request goes into two stores under the same key: the plain status in one, the full
    // record in the other. Both must say "requested" so that they agree.
    await writePrefs(page, {
      student_follows_cache: { type: 'string', value: JSON.stringify({ [key]: 'requested' }) },
      student_follow_records_v2: { type: 'string', value: JSON.stringify({ [key]: record }) },
    });
    // The shell reopens on the profile tab it showed last.
    await open(page, '/home');
    await profile.getByTestId('level-card').waitFor({ timeout: 20_000 });
    const banner = profile.getByTestId('follow-request-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('1 Follow Request Pending');
    await banner.scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-requests-01-banner');

    await banner.getByRole('button', { name: 'Review' }).click();
    await waitForScreen(page, 'FollowRequestsScreen');
    const requests = top(page);
    await requests.getByTestId('request-row').waitFor();
    expect(await requests.getByTestId('request-row').textContent()).toContain(REQUESTER.name);
    await screenshot(page, 'profile-requests-02-screen');

    // Accepting the request takes the banner away once the hero asks again.
    await requests.getByRole('button', { name: 'Accept', exact: true }).click();
    // Waits for the empty list, so the acceptance has taken effect before going back.
    await requests.getByTestId('no-requests').waitFor();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await profile.getByTestId('level-card').waitFor();
    // Polled, since the old banner may still be there for a moment after the return.
    await expect.poll(() => profile.getByTestId('follow-request-banner').count()).toBe(0);
    await screenshot(page, 'profile-requests-03-accepted');
    await context.close();
  }, 120_000);
});
