import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
// @ts-expect-error plain ES module without types
import { CHROMIUM_HELP, findChromium } from '../../scripts/find_chromium.mjs';

export const baseUrl = (): string => inject('baseUrl');

const SHOTS = join(process.cwd(), 'test-results', 'screens');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone sizes the app is laid out for: the usual one and a small one. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

/** A phone-sized context: 390×844 unless another size is given, touch, mobile. */
export async function phoneContext(
  browser: Browser,
  viewport: { width: number; height: number } = PHONES[0],
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

export async function phonePage(browser: Browser): Promise<Page> {
  return (await phoneContext(browser)).newPage();
}

/** Loads the app at `href` (a path with its query). */
export async function open(page: Page, href: string): Promise<void> {
  await page.goto(baseUrl() + href);
}

/** The layer on top of the stack: its screen, dialog or sheet. */
export const top = (page: Page) => page.locator('[data-page]').last();

/** The screen name of the page on top of the stack. */
export function topScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('[data-screen]')].filter((el) => !el.closest('[inert]'));
    return screens[screens.length - 1]?.getAttribute('data-screen') ?? null;
  });
}

export async function waitForScreen(page: Page, screen: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => topScreen(page), { timeout }).toBe(screen);
}

export const path = (page: Page) => page.evaluate(() => location.pathname);

/** Calls the app's navigator, which the end-to-end build exposes on the window. */
async function navigate(page: Page, method: 'go' | 'push', href: string): Promise<void> {
  await page.evaluate(
    ([m, h]) => {
      void (
        window as unknown as {
          __zentora: { navigator: { current: { go(h: string): void; push(h: string): unknown } } };
        }
      ).__zentora.navigator.current[m](h);
    },
    [method, href] as const,
  );
}

/** Replaces the route stack, as a deep link would. */
export const go = (page: Page, href: string) => navigate(page, 'go', href);

/** Pushes a page on the route stack. */
export const push = (page: Page, href: string) => navigate(page, 'push', href);

/** Waits for a snack bar with exactly this text. */
export async function snack(page: Page, text: string): Promise<void> {
  await page.locator('.snack-bar', { hasText: text }).first().waitFor({ timeout: 10_000 });
  expect(await page.locator('.snack-content').last().textContent()).toBe(text);
}

/** A sideways swipe across the middle of the screen. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move(to, 425, { steps: 8 });
  await page.mouse.up();
}

/** A one-finger sideways swipe across the middle of the screen, as touch events. */
export async function touchSwipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize() ?? PHONES[0];
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  const y = height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', from + ((to - from) * i) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A stored preference as the page's store keeps it; null removes the key. */
export type PrefEntry = { type: string; value: unknown } | null;

/** Writes entries straight into the page's preferences database, behind the app's back (or before it runs). */
export async function writePrefs(page: Page, entries: Record<string, PrefEntry>): Promise<void> {
  await page.evaluate(
    (all) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('zentora_prefs', 1);
        req.onerror = () => reject(req.error);
        // Before the app's first run the database is made as the app makes it.
        req.onupgradeneeded = () => req.result.createObjectStore('prefs');
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('prefs', 'readwrite');
          for (const [key, entry] of Object.entries(all)) {
            if (entry === null) tx.objectStore('prefs').delete(key);
            else tx.objectStore('prefs').put(entry, key);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
        };
      }),
    entries,
  );
}

/** The value of a stored preference as the page's store keeps it, or null when the key is absent. */
export function readPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const req = indexedDB.open('zentora_prefs');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const get = db.transaction('prefs', 'readonly').objectStore('prefs').get(k);
          get.onsuccess = () => {
            db.close();
            resolve((get.result as { value?: unknown } | undefined)?.value ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}
