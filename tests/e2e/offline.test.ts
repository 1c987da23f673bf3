/*
 * Checks how the app behaves as the connection drops and returns, using the browser context's
 * offline switch. Two pages are opened first, so that a back step has somewhere to go. The same
 * back step is then tried twice: ignored while offline, and obeyed once the connection is back.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, path, phoneContext, push, screenshot, top } from './harness';

const TITLE = 'कोई इंटरनेट कनेक्शन नहीं है';
const TRY_AGAIN = 'पुनः प्रयास करें / Try Again';
const RETRY_FAILED = 'इंटरनेट अभी भी कनेक्ट नहीं हुआ है। कृपया मोबाइल डेटा या वाई-फ़ाई चालू करें।';
const BACK_ONLINE = 'इंटरनेट कनेक्ट हो गया • Back Online';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('offline page', () => {
  test('covers the screen when the browser goes offline, holds back, fails its retry, and gives way to the banner', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/terms-of-use');
    await top(page).locator('[data-screen]').waitFor();
    await push(page, '/privacy-policy');
    await expect.poll(() => path(page)).toBe('/privacy-policy');
    // The offline page's faces are fetched while online; let those loads finish first.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });

    await context.setOffline(true);
    await top(page).getByText(TITLE).waitFor();
    await screenshot(page, 'offline-page');

    // The system back action does nothing while the offline page shows.
    await page.evaluate(() => history.back());
    // Nothing should change here, and a poll for an unchanged path would pass at once; the fixed
    // wait gives a wrong navigation time to show.
    await page.waitForTimeout(300);
    expect(await path(page)).toBe('/privacy-policy');
    // Both opened pages are still in the DOM; a completed back step would have changed this count.
    expect(await page.locator('[data-page]').count()).toBe(2);

    await top(page).getByRole('button', { name: TRY_AGAIN }).click();
    await top(page).getByText(RETRY_FAILED).waitFor();
    // The button must become usable again after a failed try, so the user can retry.
    await expect.poll(() => top(page).getByRole('button', { name: TRY_AGAIN }).isEnabled()).toBe(true);
    await screenshot(page, 'offline-retry-failed');

    await context.setOffline(false);
    await top(page).getByText(BACK_ONLINE).waitFor();
    expect(await top(page).getByText(TITLE).count()).toBe(0);
    await screenshot(page, 'offline-back-online');
    // The banner has to leave by itself, within five seconds.
    await top(page).getByText(BACK_ONLINE).waitFor({ state: 'detached', timeout: 5000 });

    await page.evaluate(() => history.back());
    await expect.poll(() => path(page)).toBe('/terms-of-use');
    await context.close();
  });
});
