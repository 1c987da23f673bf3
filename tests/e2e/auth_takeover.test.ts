import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { completeProfile, signUp } from './auth_support';
import { launchBrowser, open, phoneContext, screenshot, top, waitForScreen, writePrefs } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const BUTTON = 'OK, Re-Login / पुनः लॉगिन करें';

/**
 * Tabs of one browser share the install id, which makes them one device. The tab that takes over forgets it
 * before it starts, so that it mints an id of its own and stands for a second phone.
 */
async function forgetInstallId(page: Page) {
  await writePrefs(page, { device_unique_id: null });
}

describe('one active device', () => {
  test('a second tab claiming the account signs the first one out behind exactly one dialog that leads to sign-in', async () => {
    const context = await phoneContext(browser);
    const first = await context.newPage();
    await open(first, '/login');
    await waitForScreen(first, 'LoginScreen');
    await signUp(first, 'Dev Patel', 'dev@example.com', 'secret12');
    await completeProfile(first);

    await forgetInstallId(first);
    const second = await context.newPage();
    await open(second, '/login');
    await waitForScreen(second, 'LoginScreen');
    const form = top(second);
    await form.getByPlaceholder('Email Address').fill('dev@example.com');
    await form.getByPlaceholder('Password', { exact: true }).fill('secret12');
    await form.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForScreen(second, 'HomeScreen');

    // The first tab hears of the claim live, and again when it comes back to the front.
    await first.bringToFront();
    const dialog = first.getByTestId('forced-logout-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await first.waitForTimeout(1500);
    expect(await first.getByTestId('forced-logout-dialog').count()).toBe(1);
    await dialog.getByText('Session Expired').waitFor();
    expect(await dialog.getByText(/^Active Device: /).count()).toBe(1);
    await screenshot(first, 'auth-forced-logout');

    // Back does not close it.
    await first.goBack();
    await first.waitForTimeout(300);
    expect(await first.getByTestId('forced-logout-dialog').count()).toBe(1);

    await dialog.getByRole('button', { name: BUTTON }).click();
    await waitForScreen(first, 'LoginScreen');
    expect(await first.getByTestId('forced-logout-dialog').count()).toBe(0);
    expect(new URL(first.url()).pathname).toBe('/login');
    await context.close();
  });
});
