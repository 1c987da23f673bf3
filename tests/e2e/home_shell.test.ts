/*
 * Walks the home shell in a real browser at phone size, as a student who has just signed up. The
 * two tests share the browser, but each opens its own context and so starts with empty storage and
 * its own account. The first is one long walk whose steps build on each other: the balance is read
 * before the check-in is claimed, and the coin pill and streak sheet are read after it. The second
 * changes the student's stored document directly and reloads to bring up the suspension notice.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { completeProfile, signUp } from './auth_support';
import { launchBrowser, open, phoneContext, screenshot, snack, top, waitForScreen } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const shell = (page: Page) => page.locator('[data-screen="HomeScreen"]');
/**
 * The tab index comes back as attribute text, so it is compared with '0' to '4' and not with
 * numbers.
 */
const shownTab = (page: Page) => shell(page).getAttribute('data-tab');
const homeTab = (page: Page) => page.getByTestId('home-tab');

/** Scrolls the home tab so that the element is at its top. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** Sets a field of the student's own document in the embedded backend's store, as the administration would. */
async function setOwnDocumentField(page: Page, field: string, value: unknown) {
  // The callback runs inside the page and can't see this function's variables; the field and value
  // are passed in as a serialisable pair.
  await page.evaluate(
    ([f, v]) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens at the version it already has. The app must
        // have created it, with its docs store, before this is called.
        const req = indexedDB.open('zentora-backend');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('docs', 'readwrite');
          const docs = tx.objectStore('docs');
          const all = docs.getAll();
          all.onsuccess = () => {
            // The first record under users/ is taken, which relies on the context having signed up
            // a single student.
            const doc = (all.result as { path: string; data: [string, unknown][] }[]).find((d) =>
              d.path.startsWith('users/'),
            );
            if (!doc) {
              reject(new Error('no users document'));
              return;
            }
            // The data is a list of key and value pairs. Any old pair for the field is dropped
            // before the new one is appended, so the key appears once: [['a', 1], ['isBanned',
            // false]] becomes [['a', 1], ['isBanned', true]].
            doc.data = [...doc.data.filter(([k]) => k !== f), [f as string, v]];
            // Issued from the read's success handler, while the transaction is still active, so
            // the read and the write belong to the same transaction.
            docs.put(doc);
          };
          // Waiting for the transaction, not just for the put request, means the change is
          // complete before the caller reloads the page. The connection is closed so that it can't
          // hold up a later upgrade or deletion of the database.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
        };
      }),
    [field, value] as const,
  );
}

describe('home shell', () => {
  test('a signed-in student walks the home tab, every tab, the drawer and each sheet, and comes back on the saved tab', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await signUp(page, 'Asha Verma', 'asha.home@example.com', 'secret12');
    await completeProfile(page);
    expect(await shownTab(page)).toBe('0');

    const header = page.getByTestId('home-header');
    // Polled because the greeting may fill in after the shell first appears; the plain checks
    // below it rely on the header being ready.
    await expect.poll(() => header.textContent()).toContain('Hi, Asha Verma!');
    expect(await header.textContent()).toContain('LVL 1');
    expect(await page.getByTestId('xp-figures').textContent()).toBe('0/500 XP');
    await page.getByTestId('ticker').waitFor();
    await screenshot(page, 'home-01-top');

    for (const [id, name] of [
      ['feature-grid', 'home-02-features'],
      ['mission-card', 'home-03-missions-news'],
      ['continue-card', 'home-04-continue'],
      ['chapter-grid', 'home-05-chapters'],
    ] as const) {
      await scrollTo(page, id);
      await screenshot(page, name);
    }
    expect(await page.getByTestId('mission-card').textContent()).toContain('Daily Missions (Wave 1)');
    // The news cache starts from its seed items, so the section shows cards rather than its loading line.
    const newsCards = page.locator('.news-strip .news-card');
    // Counting does not wait, so the first card has to be there before the count is read.
    await newsCards.first().waitFor();
    expect(await newsCards.count()).toBeGreaterThan(0);
    expect(await page.getByTestId('news-loading').count()).toBe(0);
    expect(await page.getByTestId('continue-category').textContent()).toBe('UPSC सामान्य ज्ञान');
    await page.getByRole('tab', { name: 'Master Phases' }).click();
    await page.getByTestId('phase-grid').waitFor();
    await screenshot(page, 'home-06-phases');
    // The walk above left the tab scrolled down to its lower sections.
    await homeTab(page).evaluate((el) => el.scrollTo({ top: 0 }));

    // Every tab of the bottom bar; the top bar shows on the home tab only.
    for (const [label, index, screen] of [
      ['News', '1', 'NewsFeedScreen'],
      ['Live League', '2', 'LiveLeagueHubScreen'],
      ['Category', '3', 'CategoryScreen'],
      ['Profile', '4', 'ProfileScreen'],
    ] as const) {
      await page.locator('.home-nav-item', { hasText: label }).click();
      // The click returns without waiting for the tab change, so the index is polled before the
      // page is looked up.
      await expect.poll(() => shownTab(page)).toBe(index);
      // The screen is looked for inside the page of its own index, so the same screen shown
      // elsewhere would not satisfy the wait.
      await page.locator(`[data-home-page="${index}"] [data-screen="${screen}"]`).first().waitFor();
      expect(await page.locator('.home-top-bar').count()).toBe(0);
      await screenshot(page, `home-07-tab-${index}`);
    }

    // Back goes to the home tab first.
    await page.goBack();
    await expect.poll(() => shownTab(page)).toBe('0');

    // The drawer, from the menu button; back closes it and leaves the tab.
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('home-drawer');
    await drawer.waitFor();
    expect(await drawer.textContent()).toContain('Asha Verma');
    // The picture shows the drawer once it has slid in.
    await drawer.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await screenshot(page, 'home-08-drawer');
    await page.goBack();
    // Detached means the drawer has left the document, not merely slid out of view.
    await drawer.waitFor({ state: 'detached' });
    expect(await shownTab(page)).toBe('0');

    // The drawer's "Daily Missions" row shows the live league tab.
    await page.getByRole('button', { name: 'Menu' }).click();
    // Searching inside the drawer keeps the home tab's own "Daily Missions" card out of the match.
    await drawer.getByRole('button', { name: 'Daily Missions' }).click();
    await expect.poll(() => shownTab(page)).toBe('2');
    await page.locator('.home-nav-item', { hasText: 'Home' }).click();

    // The coin sheet with its check-in, which pays the first day's streak bonus and 10 coins.
    await page.getByTestId('coin-pill').click();
    const coins = page.getByTestId('coins-sheet');
    await coins.waitFor();
    expect(await page.getByTestId('coin-balance').textContent()).toBe('0');
    await screenshot(page, 'home-09-coins-sheet');
    await coins.getByRole('button', { name: /Claim Today's Check-in/ }).click();
    await snack(page, '🎉 +10 coins received! Daily check-in complete.');
    // The snack bar names the 10 check-in coins alone. The balance goes 0 + 10 + 10 = 20, the
    // second 10 being the streak bonus.
    await expect.poll(() => page.getByTestId('coin-balance').textContent()).toBe('20');
    // Once claimed, the button is gone, so the sheet offers no second check-in for the day.
    expect(await coins.getByRole('button', { name: /Claim Today's Check-in/ }).count()).toBe(0);
    await screenshot(page, 'home-10-coins-claimed');
    await page.goBack();
    await coins.waitFor({ state: 'detached' });
    // The pill in the shell must agree with the sheet's balance after the sheet has closed.
    await expect.poll(() => page.getByTestId('coin-pill').textContent()).toBe('20');

    // The streak sheet now shows today as logged.
    await page.getByTestId('streak-pill').click();
    const streak = page.getByTestId('streak-sheet');
    await streak.waitFor();
    expect(await page.getByTestId('streak-value').textContent()).toBe('1');
    expect(await page.getByTestId('streak-status').textContent()).toContain("Today's study is logged!");
    await screenshot(page, 'home-11-streak-sheet');
    await page.goBack();
    await streak.waitFor({ state: 'detached' });

    // The notification sheet: today's motivation is there; "Mark read" empties the bell.
    await page.getByRole('button', { name: 'Notifications' }).click();
    const notes = page.getByTestId('notification-sheet');
    await notes.waitFor();
    expect(await notes.textContent()).toContain('✨ Daily Motivation for Success');
    await screenshot(page, 'home-12-notifications');
    await notes.getByRole('button', { name: 'Mark read' }).click();
    await expect.poll(() => notes.textContent()).toContain('All caught up! Zero unread');
    await page.goBack();
    await notes.waitFor({ state: 'detached' });
    // With nothing unread the badge is absent altogether, rather than showing a zero.
    expect(await page.getByTestId('bell-badge').count()).toBe(0);

    // The XP figures open the XP sheet.
    await page.getByTestId('xp-figures').click();
    await page.getByTestId('xp-benefits-dialog').waitFor();
    await screenshot(page, 'home-13-xp-sheet');
    await page.goBack();

    // A tab chosen on the bottom bar survives a reload.
    await page.locator('.home-nav-item', { hasText: 'Category' }).click();
    await expect.poll(() => shownTab(page)).toBe('3');
    await page.reload();
    // The reload discards the old document, so the shell has to be back before its tab can be
    // read.
    await shell(page).waitFor();
    await expect.poll(() => shownTab(page)).toBe('3');
    await screenshot(page, 'home-14-reloaded-category');

    // Two back presses on the home tab: the first shows the exit hint.
    await page.locator('.home-nav-item', { hasText: 'Home' }).click();
    // The shell is already on its home tab here, so back has no other tab to return to and brings
    // up the hint instead.
    await page.goBack();
    await snack(page, 'Press back again to exit');
    await screenshot(page, 'home-15-exit-hint');
    await context.close();
  });

  test('a banned student sees only the suspension notice with the support link and the default reason', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await signUp(page, 'Ravi Kumar', 'ravi.banned@example.com', 'secret12');
    await completeProfile(page);
    // The flag is written without the running app taking part; the reload then starts the app on
    // the changed document. No reason is stored with it, which is why the default text is expected
    // below.
    await setOwnDocumentField(page, 'isBanned', true);
    await page.reload();
    await waitForScreen(page, 'BannedUserScreen');
    expect(await page.locator('.home-bottom-nav').count()).toBe(0);
    expect(await page.getByTestId('ban-reason').textContent()).toBe(
      'नीति उल्लंघन या सुरक्षा मानकों की अनदेखी के कारण अकाउंट ब्लॉक किया गया है।',
    );
    const screen = top(page);
    expect(await screen.textContent()).toContain('Account Suspended by Administration');
    expect(await screen.textContent()).toContain('UID: ');
    await screenshot(page, 'home-16-banned');

    // The support link is answered here, so that nothing leaves the machine.
    await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'support chat' }));
    // The wait is set up before the click and awaited after it, so a page that opens during the
    // click is not missed.
    const popup = context.waitForEvent('page');
    await screen.getByRole('button', { name: 'व्हाट्सएप हेल्पलाइन (Support)' }).click();
    const opened = await popup;
    const url = new URL(opened.url());
    // Reading the parameter undoes the percent-encoding, so the pattern can be plain text. Its end
    // requires a UID of at least one character without spaces.
    expect(url.searchParams.get('text')).toMatch(
      /^नमस्ते एडमिन! मेरा अकाउंट निलंबित हो गया है। कृपया जांच करें। UID: \S+$/,
    );
    await opened.close();
    await context.close();
  });
});
