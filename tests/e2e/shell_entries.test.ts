import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  baseUrl,
  launchBrowser,
  open,
  PHONES,
  phoneContext,
  screenshot,
  top,
  waitForScreen,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Opened {
  entry: string;
  screen: string | null;
  placeholder: boolean;
}

interface TopPage {
  key: string;
  /** A sheet, dialog or drawer is on top. */
  overlay: boolean;
  screen: string | null;
  placeholder: boolean;
}

/**
 * The page on top of the navigator's stack: its outermost screen once it has rendered, and whether that is a
 * placeholder page.
 */
function topPage(page: Page): Promise<TopPage> {
  return page.evaluate(() => {
    const nav = (
      window as unknown as {
        __zentora: {
          navigator: { current: { pages: readonly { key: string; options: { opaque: boolean } }[] } };
        };
      }
    ).__zentora.navigator.current;
    const top = nav.pages[nav.pages.length - 1];
    const el = document.querySelector(`[data-page="${top.key}"]`)?.querySelector('[data-screen]');
    return {
      key: top.key,
      overlay: !top.options.opaque,
      screen: el?.getAttribute('data-screen') ?? null,
      placeholder: el?.hasAttribute('data-placeholder') ?? false,
    };
  });
}

const pageCount = (page: Page) => page.locator('[data-page]').count();

/** Back to the home shell alone, as it was before the entry was tapped. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    (
      window as unknown as { __zentora: { navigator: { current: { popUntil(p: () => boolean): void } } } }
    ).__zentora.navigator.current.popUntil(() => false);
  });
  await expect.poll(() => pageCount(page)).toBe(1);
  await expect.poll(async () => (await topPage(page)).screen).toBe('HomeScreen');
}

/**
 * Taps an entry and tells what it opened once the stack has settled: a page with its screen drawn and no
 * overlay above it, the same a moment later (a sheet runs its action after it has closed). An entry that
 * leaves an overlay open (the language sheet) is told as it stands.
 */
async function tap(page: Page, entry: string, target: Locator): Promise<Opened> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
  let seen = await topPage(page);
  // Up to 8 s for a page to load; an overlay that stays put for 1.5 s is where the entry ends.
  for (let reads = 0, still = 0; reads < 50 && still < 10; reads++) {
    await page.waitForTimeout(150);
    const now = await topPage(page);
    const same = now.key === seen.key && now.screen === seen.screen;
    if (same && !now.overlay && now.screen !== null) break;
    still = same && now.overlay ? still + 1 : 0;
    seen = now;
  }
  const { screen, placeholder } = seen;
  await backHome(page);
  return { entry, screen, placeholder };
}

/** A home shell whose page reaches nothing beyond this machine. */
async function homeShell(phone: { width: number; height: number }): Promise<Page> {
  const context = await phoneContext(browser, phone);
  const local = new URL(baseUrl()).origin;
  await context.route('**/*', (route) =>
    route.request().url().startsWith(local) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await open(page, '/home');
  await waitForScreen(page, 'HomeScreen');
  await page.getByTestId('feature-grid').waitFor();
  return page;
}

describe('every entry of the home shell opens its built screen', () => {
  test('feature grid, drawer, coin and streak sheets and the notification list', async () => {
    const page = await homeShell(PHONES[0]);
    const built: string[] = await page.evaluate(() =>
      (window as unknown as { __zentora: { builtScreens(): string[] } }).__zentora.builtScreens(),
    );
    expect(built).toContain('QuizScreen');
    const opened: Opened[] = [];

    const tiles = page.getByTestId('feature-grid').locator('.home-tile');
    const tileCount = await tiles.count();
    expect(tileCount).toBe(15);
    for (let i = 0; i < tileCount; i++) {
      const tile = tiles.nth(i);
      opened.push(await tap(page, `tile ${await tile.innerText()}`, tile));
    }

    const drawer = page.getByTestId('home-drawer');
    const openDrawer = async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await drawer.waitFor();
    };
    await openDrawer();
    const rows = drawer.locator('.drawer-feedback, .drawer-row');
    const rowCount = await rows.count();
    const rowNames = await rows.allInnerTexts();
    await backHome(page);
    for (let i = 0; i < rowCount; i++) {
      await openDrawer();
      opened.push(await tap(page, `drawer ${rowNames[i].split('\n')[0]}`, rows.nth(i)));
      await page.locator('.home-nav-item', { hasText: 'Home' }).click();
    }

    await page.getByTestId('coin-pill').click();
    const shortcuts = page.getByTestId('coins-sheet').locator('.coin-shortcut');
    const shortcutCount = await shortcuts.count();
    await backHome(page);
    for (let i = 0; i < shortcutCount; i++) {
      await page.getByTestId('coin-pill').click();
      opened.push(await tap(page, `coin sheet ${i}`, shortcuts.nth(i)));
    }

    // The streak sheet offers the daily quiz once today's streak is claimed.
    await page.getByTestId('streak-pill').click();
    const sheet = page.getByTestId('streak-sheet');
    await sheet.getByRole('button', { name: /Claim Today's Streak/ }).click();
    const quizAction = sheet.getByRole('button', { name: /Start Daily Quiz Practice/ });
    await quizAction.waitFor();
    opened.push(await tap(page, 'streak sheet quiz', quizAction));

    await page.getByRole('button', { name: 'Notifications' }).click();
    const items = page.getByTestId('notification-sheet').locator('.notif-card-tap');
    const itemCount = await items.count();
    expect(itemCount).toBeGreaterThan(0);
    await backHome(page);
    for (let i = 0; i < itemCount; i++) {
      await page.getByRole('button', { name: 'Notifications' }).click();
      await page.getByTestId('notification-sheet').waitFor();
      opened.push(await tap(page, `notification ${i}`, items.nth(i)));
      await page.locator('.home-nav-item', { hasText: 'Home' }).click();
    }

    const wrong = opened.filter((o) => o.placeholder && o.screen !== null && built.includes(o.screen));
    expect(wrong).toEqual([]);
    // The prize-ladder tile and the streak sheet open the picker itself.
    const quiz = opened.filter((o) => o.screen === 'QuizScreen');
    expect(quiz.length).toBeGreaterThanOrEqual(2);
    expect(quiz.every((o) => !o.placeholder)).toBe(true);
    await page.context().close();
  }, 180_000);

  test.each(PHONES)('the prize-ladder tile opens the subject picker at %o', async (phone) => {
    const page = await homeShell(phone);
    await page.getByTestId('feature-grid').locator('.home-tile', { hasText: 'TARVEX' }).click();
    await waitForScreen(page, 'QuizScreen');
    await expect.poll(() => top(page).locator('.tq-tile').count()).toBe(25);
    await page.waitForTimeout(500);
    await screenshot(page, `in-use-shell-quiz-picker-${phone.width}x${phone.height}`);
    // Its back arrow returns to the shell.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'HomeScreen');
    await page.context().close();
  });
});
