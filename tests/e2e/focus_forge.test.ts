/*
 * Drives the focus timer in a browser as a newly made student, from choosing a length to the
 * reward. The page's clock is under the test's control, so one minute of focus passes without a
 * minute's wait. The steps build on each other: the custom length sets the countdown, the
 * countdown goes on behind the cancel dialog, and its end brings up the completion dialog with the
 * pay.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, phoneContext, screenshot, top, waitForScreen } from './harness';
import { newStudent, restartAtHome } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('focus forge', () => {
  test('a student sets one minute, runs it out and is paid; the cancel dialog does not stop the countdown', async () => {
    const page = await (await phoneContext(browser)).newPage();
    await newStudent(page, 'Tara Iyer', 'tara.focus@example.com');
    // Must come before the restart, so that the app loads with the controlled clock and its timers
    // obey runFor.
    await page.clock.install();
    await restartAtHome(page);
    const tile = page.getByTestId('feature-grid').getByRole('button', { name: 'Focus Forge', exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await waitForScreen(page, 'FocusForgeScreen');
    // Found by screen name and not through top(), since the time and status are read on this
    // screen while sheets and dialogs come and go.
    const screen = page.locator('[data-screen="FocusForgeScreen"]');
    expect(await screen.getByTestId('focus-time').textContent()).toBe('25:00');
    await screenshot(page, 'focus-01-idle');

    await screen.getByTestId('custom-chip').click();
    const sheet = page.getByTestId('custom-sheet');
    await sheet.waitFor();
    await sheet.getByLabel('minutes').fill('1');
    await page.waitForTimeout(300);
    await screenshot(page, 'focus-02-custom');
    await sheet.getByRole('button', { name: '1 मिनट सेट करें' }).click();
    await expect.poll(() => screen.getByTestId('focus-time').textContent()).toBe('01:00');
    expect(await screen.getByTestId('custom-chip').textContent()).toBe('1mकस्टम');

    await screen.getByRole('button', { name: 'START FOCUS' }).click();
    await page.clock.runFor(20_000);
    expect(await screen.getByTestId('focus-status').textContent()).toBe('STAY FOCUSED 🔥');
    await screenshot(page, 'focus-03-running');
    // Back opens the cancel dialog, and the countdown runs on behind it.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('cancel-dialog').waitFor();
    // 20 + 42 = 62 seconds, just past the 60 that were set.
    await page.clock.runFor(42_000);
    const done = page.getByTestId('completion-dialog');
    await done.waitFor();
    expect(await done.textContent()).toContain('You stayed 100% focused for 1 minutes.');
    expect(await done.textContent()).toContain('+4 XP+1 Coins');
    await screenshot(page, 'focus-04-completed');
    await done.getByRole('button', { name: 'Awesome!' }).click();
    // Back at the chosen minute, not at the 25:00 default.
    await expect.poll(() => screen.getByTestId('focus-time').textContent()).toBe('01:00');
  });
});
