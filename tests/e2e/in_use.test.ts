/*
 * Checks behaviour that shows up when the app is really held and used: touch swipes, long option
 * texts, leaving a game opened by its address, losing the connection in mid-question and drawing
 * joined emoji. The whole group runs once for each phone size, and the size goes into the
 * screenshot names so the runs don't overwrite each other. Each test has its own context, while
 * the browser and the practice chapter are prepared once. Tests about timers move the page's clock
 * by hand, so a minute offline takes no real minute.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  launchBrowser,
  open,
  PHONES,
  path,
  phoneContext,
  screenshot,
  top,
  touchSwipe,
  waitForScreen,
} from './harness';
import {
  loadFirstChapter,
  openCategoryScreen,
  openSeededQuiz,
  openSubject,
  playChapter,
  showCategory,
  startRandomMix,
} from './practice_support';

const OFFLINE_TITLE = 'कोई इंटरनेट कनेक्शन नहीं है';
const BACK_ONLINE = 'इंटरनेट कनेक्ट हो गया • Back Online';
const SUBJECT = 'मानव स्वास्थ्य, पोषण व रोग (Health, Nutrition & Diseases)';

/** Option texts of growing length, as the banks have them. */
const LONG_OPTIONS = [
  'लघु ज्वार',
  'सामान्य से नीचे का ज्वार',
  'महात्मा गांधी राष्ट्रीय ग्रामीण रोजगार गारंटी अधिनियम',
  'संविधान का 42वाँ संशोधन अधिनियम, 1976 (प्रस्तावना में "समाजवादी", "पंथनिरपेक्ष" और "अखंडता")',
];

/** Each option text's box against its cell's: whether it lies wholly inside, and its number of lines. */
function optionFits(page: import('playwright-core').Page) {
  // Runs in the page over all option cells at once and returns plain numbers and flags in cell
  // order, so a result's index matches its option's.
  return page.locator('.tq-option').evaluateAll((cells) =>
    cells.map((cell) => {
      const text = cell.querySelector('.tq-option-text') as HTMLElement;
      const c = cell.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      // Needs a computed line height in pixels, since the word "normal" would parse to NaN. A text
      // 48 pixels high with 24-pixel lines counts as 2 lines.
      const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
      // The two flags catch different failures: a text box can sit inside its cell and still clip
      // its own content. The extra pixel allows for the rounding of scroll and client sizes.
      return {
        inside: t.left >= c.left && t.right <= c.right && t.top >= c.top && t.bottom <= c.bottom,
        uncut: text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1,
        lines: Math.round(t.height / lineHeight),
      };
    }),
  );
}

let browser: Browser;
let chapter = '';
beforeAll(async () => {
  browser = await launchBrowser();
  ({ chapter } = await loadFirstChapter((tree) => tree.find((s) => s.title === SUBJECT)));
});

/** Network errors the page writes to its console from now on. */
function networkErrors(page: Page): string[] {
  // The array is returned at once and goes on filling as messages arrive, so the caller checks it
  // later through the same reference.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Failed to load resource|net::ERR_/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/**
 * Takes the page offline for a minute of its clock while `seconds` reads the question clock: the clock
 * holds under the offline page, no probe fails in the console, and it runs on after the page gives way.
 */
async function offlineMinute(page: Page, seconds: () => Promise<number>, shot: string): Promise<void> {
  // Listening starts before the connection drops, so the first failed request would be recorded
  // too.
  const errors = networkErrors(page);
  await page.context().setOffline(true);
  await top(page).getByText(OFFLINE_TITLE).waitFor();
  const held = await seconds();
  // Moves the page's clock and fires the timers due on the way, so the page's clock must be under
  // the test's control. With 27 seconds showing, 27 must still show afterwards.
  await page.clock.runFor(60_000);
  expect(await seconds()).toBe(held);
  // This wait is in real time and leaves the page's clock to its own course.
  await page.waitForTimeout(400);
  await screenshot(page, shot);
  expect(errors).toEqual([]);
  await page.context().setOffline(false);
  await top(page).getByText(BACK_ONLINE).waitFor();
  // One second of slack covers a tick between reconnecting and this reading: 27 held allows 27 or
  // 26. Two more seconds must then bring it below 27, which shows that the clock runs again.
  expect(await seconds()).toBeGreaterThanOrEqual(held - 1);
  await page.clock.runFor(2000);
  expect(await seconds()).toBeLessThan(held);
}
afterAll(async () => {
  await browser?.close();
});

const size = (phone: { width: number; height: number }) => `${phone.width}x${phone.height}`;

describe.each(PHONES)('on a %o phone', (phone) => {
  test('the onboarding pager turns under a touch swipe, both ways', async () => {
    const context = await phoneContext(browser, phone);
    const page = await context.newPage();
    await open(page, '/onboarding');
    await waitForScreen(page, 'OnboardingScreen');
    const slides = top(page);
    await slides.getByText('LEARN & EARN').waitFor();

    await touchSwipe(page, 'left');
    // The slide counts as turned to once its text is no longer inside an inert element. Waiting
    // for that keeps the second swipe from starting before the first has taken effect.
    await expect.poll(() => slides.locator('[inert]').getByText('LIVE BATTLES').count()).toBe(0);
    await touchSwipe(page, 'left');
    await slides.getByRole('button', { name: 'Get Started' }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `in-use-onboarding-swiped-${size(phone)}`);
    await touchSwipe(page, 'right');
    await slides.getByRole('button', { name: 'Next' }).waitFor();
    await context.close();
  });

  test('ladder options wrap or shrink inside their cells; none is cut', async () => {
    const page = await openSeededQuiz(browser, 20250310, '', phone);
    await startRandomMix(page);
    // Four cells are needed because the texts below are assigned by index from a list of four.
    await expect.poll(() => page.locator('.tq-option').count()).toBe(4);
    await page.waitForTimeout(900);
    // The real question's options, then the same cells with the longest texts the banks hold.
    for (const fit of await optionFits(page)) expect(fit).toMatchObject({ inside: true, uncut: true });
    // The list is passed as an argument because the callback runs in the page and can't reach the
    // constant.
    await page.locator('.tq-option-text').evaluateAll((texts, long) => {
      texts.forEach((el, i) => {
        el.textContent = long[i];
      });
    }, LONG_OPTIONS);
    const fits = await optionFits(page);
    for (const fit of fits) expect(fit).toMatchObject({ inside: true, uncut: true });
    expect(fits[0].lines).toBe(1);
    // At least one text must really wrap; otherwise the fit checks would pass without testing a
    // wrapped option.
    expect(Math.max(...fits.map((f) => f.lines))).toBeGreaterThan(1);
    await screenshot(page, `in-use-ladder-long-options-${size(phone)}`);
    await page.context().close();
  });

  test('a ladder game opened by its address leaves for home from its back arrow, "Yes, Quit" and "Back to Home"', async () => {
    const page = await openSeededQuiz(browser, 20250310, '', phone);
    // The game was opened by its address, so there is no earlier app page to go back to and the
    // arrow has to lead home.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'HomeScreen');
    expect(await path(page)).toBe('/home');
    await page.waitForTimeout(400);
    await screenshot(page, `in-use-deep-link-home-${size(phone)}`);

    await open(page, '/quiz');
    await startRandomMix(page);
    await top(page).getByRole('button', { name: 'Exit' }).click();
    await top(page).getByRole('button', { name: 'Yes, Quit' }).click();
    await waitForScreen(page, 'HomeScreen');
    expect(await path(page)).toBe('/home');

    // Three time-outs end the game; its "Back to Home" leaves for home too (after an interstitial, if due).
    await open(page, '/quiz');
    await startRandomMix(page);
    for (let lost = 0; lost < 3; lost++) {
      // The 31 seconds let the question run out; the 3 that follow give the game time to move on
      // before the next round.
      await page.clock.runFor(31_000);
      await page.clock.runFor(3000);
    }
    await top(page).getByRole('button', { name: 'Back to Home' }).click();
    const ad = page.getByRole('button', { name: 'Close ad' });
    // Either outcome ends the wait, because an ad may or may not come first. The ad is then closed
    // only if it is there, and both ways end on the home screen.
    await expect
      .poll(async () => (await ad.count()) > 0 || (await path(page)) === '/home', { timeout: 10_000 })
      .toBe(true);
    if (await ad.count()) await ad.click();
    await waitForScreen(page, 'HomeScreen');
    expect(await path(page)).toBe('/home');
    await page.context().close();
  });

  test('the ladder clock holds while the offline page covers the game', async () => {
    const page = await openSeededQuiz(browser, 20250310, '', phone);
    await startRandomMix(page);
    // Some time is used up first, so the clock is held in mid-question.
    await page.clock.runFor(5000);
    const seconds = async () => Number(await page.locator('.tq-timer').innerText());
    await offlineMinute(page, seconds, `in-use-offline-over-ladder-${size(phone)}`);
    // Still waiting, with all three lives, means the offline minute was not counted as a time-out.
    expect(await page.locator('[data-screen="QuizScreen"]').getAttribute('data-answer-state')).toBe(
      'waiting',
    );
    expect(await page.locator('.tq-hearts').getAttribute('aria-label')).toBe('3 lives');
    await screenshot(page, `in-use-ladder-after-offline-${size(phone)}`);
    await page.context().close();
  });

  test('the practice quiz clock holds while the offline page covers it', async () => {
    const context = await phoneContext(browser, phone);
    const page = await context.newPage();
    // Installed before the app is opened, so the timers it starts are under the test's control
    // from the beginning.
    await page.clock.install();
    await openCategoryScreen(page);
    await showCategory(page, '🔬 Science (10)', 10);
    await openSubject(page, SUBJECT);
    await playChapter(page, chapter);
    const seconds = async () => Number(await top(page).getByTestId('seconds').innerText());
    await page.clock.runFor(3000);
    await offlineMinute(page, seconds, `in-use-offline-over-practice-${size(phone)}`);
    // No feedback means the question is still open: the offline minute neither answered it nor
    // timed it out.
    expect(await top(page).getByTestId('feedback').count()).toBe(0);
    await screenshot(page, `in-use-practice-after-offline-${size(phone)}`);
    await context.close();
  });

  test('the graduate avatars draw as one picture each and are kept whole', async () => {
    const context = await phoneContext(browser, phone);
    const page = await context.newPage();
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await top(page).getByRole('button', { name: 'Continue as Guest' }).click();
    await waitForScreen(page, 'ProfileSetupScreen');
    const setup = top(page);
    await setup.getByRole('button', { name: 'Choose avatar' }).click();
    await top(page).getByText('Choose Your Aspirant Avatar').waitFor();
    // Measures the drawn text through a range, since the button's own box need not change with the
    // width of its content.
    const glyphWidth = (emoji: string) =>
      top(page)
        .getByRole('button', { name: `Avatar ${emoji}`, exact: true })
        .evaluate((button) => {
          const range = document.createRange();
          range.selectNodeContents(button);
          return range.getBoundingClientRect().width;
        });
    const single = await glyphWidth('👦');
    for (const joined of ['👨\u200D🎓', '👩\u200D🎓']) {
      // A joined emoji that the font can't draw as one falls apart into two pictures, about twice
      // as wide. If a single one is 30 pixels, the limit is 42 and a split pair comes to about 60.
      expect(await glyphWidth(joined)).toBeLessThan(single * 1.4);
    }
    await page.waitForTimeout(300);
    await screenshot(page, `in-use-avatar-picker-${size(phone)}`);
    await top(page).getByRole('button', { name: 'Avatar 👩\u200D🎓', exact: true }).click();
    // The comparison includes the invisible joiner, so an avatar cut down to its first emoji would
    // fail.
    await expect.poll(() => setup.getByTestId('user-avatar').first().textContent()).toBe('👩\u200D🎓');
    await context.close();
  });
});
