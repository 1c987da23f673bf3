/*
 * Drives the app in a browser and checks that an address, the screen it shows and the history
 * behind it agree. The tests work on one shared browser and ask for a page of their own. They move
 * by opening, pushing or going back, then poll `topScreen` and `path` until the navigation has
 * settled. Arguments are compared after the expected screen is on top, as an earlier read could
 * describe the page being left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phonePage, push, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails `browser` is still undefined, and the optional call keeps that from
  // raising a second error here.
  await browser?.close();
});

/**
 * The screen on top and its arguments: as a placeholder lists them, or for the legal centre its selected tab
 * and category chip.
 */
async function topScreen(page: Page) {
  return page.evaluate(() => {
    // Screens within an inert or aria-hidden part are passed over; `closest` tests the element
    // itself as well as its ancestors.
    const pages = [...document.querySelectorAll('[data-screen]')].filter(
      (el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'),
    );
    // The last match in document order counts as the top. With no match `top` is undefined and the
    // result is a null screen with no arguments, so a poll can simply try again.
    const top = pages[pages.length - 1];
    const args: Record<string, string> = {};
    for (const dd of top?.querySelectorAll('[data-arg]') ?? [])
      args[dd.getAttribute('data-arg')!] = dd.textContent!;
    if (top?.getAttribute('data-screen') === 'LegalDocsScreen') {
      args.tab = top.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? 'none';
      args.chip =
        top.querySelector('[data-testid="legal-chips"] [aria-pressed="true"]')?.textContent ?? 'none';
    }
    return { screen: top?.getAttribute('data-screen') ?? null, args };
  });
}

const path = (page: Page) => {
  // Without the origin the result compares directly with the hrefs in the tables, whatever port
  // serves the app.
  const u = new URL(page.url());
  return u.pathname + u.search;
};

describe('route table in the browser', () => {
  test('deep links open their screens with their query values', async () => {
    const page = await phonePage(browser);
    // A row holds address, screen and exact arguments. The value `2` selects Legal FAQs but `2abc`
    // falls to Privacy Policy, so a number with trailing letters must not be read as 2.
    const cases: [string, string, Record<string, string>][] = [
      ['/', 'SplashScreen', {}],
      ['/legal-docs?tab=2&tag=x', 'LegalDocsScreen', { tab: 'Legal FAQs', chip: 'none' }],
      ['/legal-docs?tab=2abc', 'LegalDocsScreen', { tab: 'Privacy Policy', chip: 'All' }],
      ['/mocktest?category=SSC', 'MockTestHubScreen', {}],
      ['/result', 'ResultScreen', {}],
      ['/terms-of-use', 'LegalDocsScreen', { tab: 'Terms of Use', chip: 'All' }],
      ['/no-such-page', 'NotFound', {}],
    ];
    for (const [href, screen, args] of cases) {
      await open(page, href);
      await expect.poll(async () => (await topScreen(page)).screen).toBe(screen);
      expect((await topScreen(page)).args).toEqual(args);
      // Runs of other characters become one underscore: `/legal-docs?tab=2&tag=x` gives
      // `route_legal_docs_tab_2_tag_x`.
      await screenshot(page, `route${href.replace(/[^a-z0-9]+/gi, '_')}`);
    }
  });

  test('pushed pages stack up and the browser back button pops them in order', async () => {
    const page = await phonePage(browser);
    await open(page, '/');
    await expect.poll(async () => (await topScreen(page)).screen).toBe('SplashScreen');
    const pushes: [string, string][] = [
      ['/legal-docs?tab=2&tag=x', 'LegalDocsScreen'],
      ['/legal-docs?tab=2abc', 'LegalDocsScreen'],
      ['/mocktest?category=SSC', 'MockTestHubScreen'],
      ['/unknown', 'NotFound'],
    ];
    for (const [href, screen] of pushes) {
      await push(page, href);
      await expect.poll(async () => (await topScreen(page)).screen).toBe(screen);
      await expect.poll(() => path(page)).toBe(href);
    }
    await screenshot(page, 'route_stack_top');
    // The start page and four pushes make 5: covered pages stay in the document, and both legal
    // pages count.
    expect(await page.locator('.nav-page:not([data-prepared]) [data-screen]').count()).toBe(5);

    const back: [string, string, Record<string, string>][] = [
      ['/mocktest?category=SSC', 'MockTestHubScreen', {}],
      ['/legal-docs?tab=2abc', 'LegalDocsScreen', { tab: 'Privacy Policy', chip: 'All' }],
      ['/legal-docs?tab=2&tag=x', 'LegalDocsScreen', { tab: 'Legal FAQs', chip: 'none' }],
      ['/', 'SplashScreen', {}],
    ];
    // The first step back leaves `/unknown`, so the list starts one below it. Arguments tell the
    // two legal pages apart.
    for (const [href, screen, args] of back) {
      await page.goBack();
      await expect.poll(async () => (await topScreen(page)).screen).toBe(screen);
      expect((await topScreen(page)).args).toEqual(args);
      await expect.poll(() => path(page)).toBe(href);
    }
    // The stack's pages (a page the splash has built ahead of its next step is not one of them).
    expect(await page.locator('.nav-page:not([data-prepared]) [data-screen]').count()).toBe(1);
  });

  test('the app bar back button pops as the browser back button does', async () => {
    const page = await phonePage(browser);
    await open(page, '/');
    await expect.poll(async () => (await topScreen(page)).screen).toBe('SplashScreen');
    await push(page, '/jobs');
    await expect.poll(async () => (await topScreen(page)).screen).toBe('JobSearchScreen');
    // A covered page may hold a Back button too, so the last one in the document is taken.
    await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
    await expect.poll(async () => (await topScreen(page)).screen).toBe('SplashScreen');
    await expect.poll(() => path(page)).toBe('/');
    // the surplus browser entry is gone: one more back leaves nothing of the pushed page
    await push(page, '/news');
    // Going back before the push has reached the address could act on the entry beneath it.
    await expect.poll(() => path(page)).toBe('/news');
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/');
  });
});
