/*
 * Plays one student's path through the notification sheet in a real browser: a push arrives, the
 * badge changes, items are dismissed or tapped, and a restart shows which marks were kept. The
 * browser is shared through a variable set before the tests, while the test makes its own phone
 * context and student. Its steps depend on their order, since the checks after the last restart
 * look for the marks left by the earlier dismiss and taps.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, phoneContext, screenshot, waitForScreen } from './harness';
import { newStudent, restartAtHome } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, browser is still undefined; the optional call keeps a second error from
  // piling onto the launch error.
  await browser?.close();
});

const sheet = (page: Page) => page.getByTestId('notification-sheet');
/**
 * Matches by contained text, so part of a title is enough. Because of first(), count() on the
 * result is 0 or 1, even when several items match.
 */
const item = (page: Page, text: string) =>
  sheet(page).getByTestId('notification-item').filter({ hasText: text }).first();

async function openBell(page: Page) {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await sheet(page).waitFor();
  await page.waitForTimeout(400);
}

/** A push message arriving while the app is in the foreground, through the e2e build's push client. */
function deliverPush(
  page: Page,
  data: Record<string, string>,
  notification?: { title: string; body: string },
) {
  // The callback runs inside the page and cannot see this function's variables, so both values are
  // passed as one serialised argument.
  return page.evaluate(
    ([d, n]) => {
      (window as unknown as { __zentora: { push: { deliver(m: unknown): void } } }).__zentora.push.deliver({
        messageId: `e2e-${Date.now()}`,
        data: d,
        notification: n,
      });
    },
    [data, notification] as const,
  );
}

describe('notification centre', () => {
  test('a delivered push and the generated items behind the bell; read and dismissed marks outlive a restart', async () => {
    const page = await (await phoneContext(browser)).newPage();
    await newStudent(page, 'Isha Nair', 'isha.bell@example.com');
    await restartAtHome(page);
    // The push service starts in the background; wait until it follows its topics.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __zentora: { push: { topics(): string[] } } }).__zentora.push.topics()
              .length,
        ),
      )
      .toBe(3);
    // Generated items may already light the badge: wait until its count moves with the push.
    const badgeBefore = await page.getByTestId('bell-badge').textContent();
    await deliverPush(
      page,
      { category: 'exams', tag: 'LIVE', route: 'league' },
      { title: '⏳ SSC Mega League starts soon', body: '<b>42/100</b> seats filled' },
    );
    // The badge may redraw after the delivery call has returned, hence the poll. Any changed text
    // passes: from "2", a "3" would do.
    await expect.poll(() => page.getByTestId('bell-badge').textContent()).not.toBe(badgeBefore);

    await openBell(page);
    const push = item(page, 'SSC Mega League starts soon');
    await push.waitFor();
    // Push texts are shown as text.
    expect(await push.textContent()).toContain('<b>42/100</b> seats filled');
    expect(await item(page, 'Daily Motivation for Success').isVisible()).toBe(true);
    await screenshot(page, 'notifications-01-sheet');

    // Dismiss the push; tap the motivation (it only marks read).
    await push.getByRole('button', { name: 'Dismiss' }).click();
    // The locator is looked up again on each poll, so 0 means the item has left the sheet.
    await expect.poll(() => push.count()).toBe(0);
    await item(page, 'Daily Motivation for Success').locator('.notif-card-tap').click();
    await waitForScreen(page, 'HomeScreen');
    await page.waitForTimeout(400);

    // The study reminder opens the quiz.
    await openBell(page);
    await item(page, 'Daily Study Reminder').locator('.notif-card-tap').click();
    await waitForScreen(page, 'QuizScreen');
    await screenshot(page, 'notifications-02-opened');

    await restartAtHome(page);
    await openBell(page);
    expect(await item(page, 'SSC Mega League starts soon').count()).toBe(0);
    const motivation = item(page, 'Daily Motivation for Success');
    // A read card has no data-unread attribute at all, hence null rather than "false".
    // getAttribute waits for the card, so this also shows that the read item is still listed.
    expect(await motivation.locator('.notif-card').getAttribute('data-unread')).toBeNull();
    expect(
      await item(page, 'Daily Study Reminder').locator('.notif-card').getAttribute('data-unread'),
    ).toBeNull();
    await screenshot(page, 'notifications-03-after-restart');
  });
});
