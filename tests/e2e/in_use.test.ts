import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  launchBrowser,
  open,
  PHONES,
  phoneContext,
  screenshot,
  top,
  touchSwipe,
  waitForScreen,
} from './harness';
import { openSeededQuiz, startRandomMix } from './practice_support';

/** Option texts of growing length, as the banks have them. */
const LONG_OPTIONS = [
  'लघु ज्वार',
  'सामान्य से नीचे का ज्वार',
  'महात्मा गांधी राष्ट्रीय ग्रामीण रोजगार गारंटी अधिनियम',
  'संविधान का 42वाँ संशोधन अधिनियम, 1976 (प्रस्तावना में "समाजवादी", "पंथनिरपेक्ष" और "अखंडता")',
];

/** Each option text's box against its cell's: whether it lies wholly inside, and its number of lines. */
function optionFits(page: import('playwright-core').Page) {
  return page.locator('.tq-option').evaluateAll((cells) =>
    cells.map((cell) => {
      const text = cell.querySelector('.tq-option-text') as HTMLElement;
      const c = cell.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
      return {
        inside: t.left >= c.left && t.right <= c.right && t.top >= c.top && t.bottom <= c.bottom,
        uncut: text.scrollWidth <= text.clientWidth + 1 && text.scrollHeight <= text.clientHeight + 1,
        lines: Math.round(t.height / lineHeight),
      };
    }),
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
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
    await expect.poll(() => page.locator('.tq-option').count()).toBe(4);
    await page.waitForTimeout(900);
    // The real question's options, then the same cells with the longest texts the banks hold.
    for (const fit of await optionFits(page)) expect(fit).toMatchObject({ inside: true, uncut: true });
    await page.locator('.tq-option-text').evaluateAll((texts, long) => {
      texts.forEach((el, i) => {
        el.textContent = long[i];
      });
    }, LONG_OPTIONS);
    const fits = await optionFits(page);
    for (const fit of fits) expect(fit).toMatchObject({ inside: true, uncut: true });
    expect(fits[0].lines).toBe(1);
    expect(Math.max(...fits.map((f) => f.lines))).toBeGreaterThan(1);
    await screenshot(page, `in-use-ladder-long-options-${size(phone)}`);
    await page.context().close();
  });
});
