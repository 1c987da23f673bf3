import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser, phoneContext, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app page loads in a phone viewport', async () => {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(baseUrl());
  await expect.poll(() => page.textContent('#root')).toContain('Zentora');
  await screenshot(page, 'smoke');
});
