// The app's performance budgets, measured in Chromium with its CPU slowed down four times.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, open, phoneContext } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the first screen paints within 1.5 s of navigation with a 4× CPU slow-down', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // A first visit warms nothing but the server; the measured visit starts cold in a new page.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await open(page, '/');
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  // The app's own splash then takes the launch screen's place.
  await page.locator('[data-screen="SplashScreen"]').waitFor({ timeout: 10_000 });
  const splash = await page.evaluate(() => performance.now());
  console.log(`first contentful paint: ${paint.toFixed(0)} ms; splash screen by ${splash.toFixed(0)} ms`);
  expect(paint).toBeLessThan(1500);
  await context.close();
});
