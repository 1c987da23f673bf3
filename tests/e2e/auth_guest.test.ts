/*
 * Walks one phone page through the guest road from the first entry to a restored session. The
 * steps build on each other: the profile saved in the first part is what lets the next start skip
 * setup and what the second "Continue as Guest" finds again. Splitting them into separate tests
 * with fresh pages would leave the later steps without a stored guest.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { completeProfile } from './auth_support';
import { go, launchBrowser, open, phonePage, screenshot, snack, top, waitForScreen } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where `browser` is still unset and closing it would
  // hide the first error.
  await browser?.close();
});

describe('guest', () => {
  test('a guest bound to the device sets up a profile, starts straight home, and is restored with "Welcome back"', async () => {
    const page = await phonePage(browser);
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await top(page).getByRole('button', { name: 'Continue as Guest' }).click();
    await snack(page, 'Guest Mode enabled! 🎓 You can sign in anytime from Profile');
    await waitForScreen(page, 'ProfileSetupScreen');

    const setup = top(page);
    // A new guest is "Guest Aspirant" until renamed; a new name brings its own suggestions.
    await expect
      .poll(() => setup.getByLabel('User ID').inputValue(), { timeout: 10_000 })
      .toMatch(/^guest_aspirant_\d\d$/);
    await setup.getByPlaceholder('e.g. Priya Sharma').fill('Ravi Kumar');
    // The two digits vary, so a pattern is matched; `first()` is needed because a click on several
    // matching chips fails.
    await setup
      .getByRole('button', { name: /^@ravi_kumar_\d\d$/ })
      .first()
      .click();
    await expect.poll(() => setup.getByLabel('User ID').inputValue()).toMatch(/^ravi_kumar_\d\d$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-guest-profile-setup');
    // Returns the handle it read before saving, so the greeting can be checked with its exact
    // digits.
    const handle = await completeProfile(page);
    await snack(page, `Welcome, Ravi Kumar (@${handle})! 🎓 Let the journey begin!`);

    // The stored guest profile opens the home shell at the next start.
    await open(page, '/');
    await waitForScreen(page, 'SplashScreen');
    await waitForScreen(page, 'HomeScreen');

    // Continuing as guest again on this device reads the same guest document.
    await go(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await top(page).getByRole('button', { name: 'Continue as Guest' }).click();
    await snack(page, 'Welcome back! 🎉 Guest account restored.');
    await waitForScreen(page, 'HomeScreen');
    await screenshot(page, 'auth-guest-welcome-back');
  });
});
