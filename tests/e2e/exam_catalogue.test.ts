// The exam catalogue road: search, a category with its filter and stars, an exam's details with share,
// official links on a recording launcher and a refused link, the previous papers, the mock-test banner, and
// a reload that keeps favourites and recent views.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phonePage, screenshot, snack, top, waitForScreen } from './harness';

/**
 * Walks one page through the catalogue as a single long test in which later checks rest on earlier
 * taps. Stars and opened details build up the favourites and recent strips that are compared at
 * the end, before and after a reload. Links and shares are not really opened; the page records
 * them in arrays on window, which the helpers read back. Every move to another screen is awaited
 * before the next tap, because the locators look at the top screen.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The list grows with each opened link, so later checks look at its last entry. It lives on window
 * and a reload starts a new one; the link checks therefore all come before the reload.
 */
const launches = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __examLaunches: { url: string; external: boolean }[] }).__examLaunches,
  );
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __examShares: { text: string }[] }).__examShares);

async function shot(page: Page, name: string): Promise<void> {
  // Gives transitions time to finish before the picture.
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
}

describe('exam catalogue', () => {
  test('search, category, detail, papers, links and what a reload keeps', async () => {
    const page = await phonePage(browser);
    await open(page, '/e2e/exams');
    await waitForScreen(page, 'AllIndiaExamsScreen', 30_000);
    const home = top(page);
    await home.getByText('📚 परीक्षा श्रेणियां').waitFor();
    expect(await home.locator('.ex-category-card').count()).toBe(11);
    await shot(page, 'exams-01-home');

    // Search: surrounding blanks are trimmed; nothing found names the trimmed text.
    const field = home.getByPlaceholder('परीक्षा खोजें... (UPSC, SSC, NEET, JEE...)');
    await field.fill('   ');
    // A field of blanks counts as empty, so it doesn't even offer the clear button.
    expect(await home.getByRole('button', { name: 'Clear' }).count()).toBe(0);
    await field.fill('  upsc ');
    // The search covers the whole catalogue: it finds 9 exams, more than the 7 in the UPSC
    // category opened below.
    await home.getByText('9 परीक्षा मिली').waitFor();
    await shot(page, 'exams-02-search');
    await field.fill(' zzqq ');
    await home.getByText('"zzqq" से कोई परीक्षा नहीं मिली').waitFor();
    await home.getByRole('button', { name: 'Clear' }).click();
    await home.getByText('📚 परीक्षा श्रेणियां').waitFor();

    // A category: the header keeps the full count while the filter narrows the list; star one exam.
    await home.locator('.ex-category-card', { hasText: 'संघ लोक सेवा आयोग' }).click();
    await waitForScreen(page, 'ExamCategoryScreen');
    const cat = top(page);
    await cat.getByText('UPSC • 7 परीक्षाएं').waitFor();
    expect(await cat.locator('.ex-card').count()).toBe(7);
    // The exact match keeps a longer number that contains 16 from passing.
    await cat.locator('.ex-card[data-exam="upsc_nda"]').getByText('16', { exact: true }).waitFor();
    await shot(page, 'exams-03-category');
    await cat.getByPlaceholder('UPSC में खोजें...').fill('forest');
    // One card is left of seven, while the next line still expects 7 in the header.
    expect(await cat.locator('.ex-card').count()).toBe(1);
    await cat.getByText('UPSC • 7 परीक्षाएं').waitFor();
    await cat.getByPlaceholder('UPSC में खोजें...').fill('अग्निपथ');
    await cat.getByText('कोई परीक्षा नहीं मिली').waitFor();
    await cat.getByRole('button', { name: 'Clear' }).click();
    // This star comes before the one set on the detail screen, which fixes the order of the
    // favourites strip checked later. The button's changed name confirms the mark.
    await cat
      .locator('.ex-card[data-exam="upsc_cds"]')
      .getByRole('button', { name: 'Add favourite' })
      .click();
    await cat
      .locator('.ex-card[data-exam="upsc_cds"]')
      .getByRole('button', { name: 'Remove favourite' })
      .waitFor();
    // Opening the site from the card doesn't count as viewing the exam: it must be missing from
    // the recent strip after the reload.
    await cat
      .locator('.ex-card[data-exam="upsc_ese"]')
      .getByRole('button', { name: 'Official Site' })
      .click();
    // Compares the whole list, so it also proves that nothing was launched earlier.
    await expect.poll(() => launches(page)).toEqual([{ url: 'https://upsc.gov.in/', external: true }]);

    // The detail of the Civil Services exam from its card.
    await cat.locator('.ex-card[data-exam="upsc_cse"]').getByRole('button', { name: 'विवरण' }).click();
    await waitForScreen(page, 'ExamDetailScreen');
    const detail = top(page);
    await detail.getByText('Live Mock Tests & PYQ Series').waitFor();
    await shot(page, 'exams-04-detail');
    await detail.getByRole('button', { name: 'Add favourite' }).click();
    await detail.getByRole('button', { name: 'Remove favourite' }).waitFor();
    await detail.getByRole('button', { name: 'Share' }).click();
    // If nothing was shared the list is empty and the comparison below fails with a readable
    // message. Just the first and last lines are pinned; the text between them may change.
    const shared = (await shares(page))[0]?.text.split('\n') ?? [];
    expect(shared[0]).toBe('📋 UPSC Civil Services (IAS/IPS/IFS)');
    expect(shared.at(-1)).toBe('— Zentora App से साझा किया गया');
    await detail.locator('.ex-quick', { hasText: 'Notification' }).click();
    await expect
      .poll(async () => (await launches(page)).at(-1))
      .toEqual({ url: 'https://upsc.gov.in/examinations/active-exams', external: true });
    // Scrolling here and below only brings the sections into view for the screenshots.
    await detail.getByText('📄 पिछले वर्ष के प्रश्न पत्र').scrollIntoViewIfNeeded();
    await shot(page, 'exams-05-detail-papers');
    await detail.getByText('🔗 Official Links').scrollIntoViewIfNeeded();
    await shot(page, 'exams-06-detail-links');

    // A link the phone cannot open gives the snack bar with the link.
    await page.evaluate(() => Object.assign(window, { __refuseLinks: true }));
    // While the flag is set the launcher refuses links. It is cleared again right after the snack
    // bar, as the paper link further down has to open.
    await detail.locator('.ex-link-row', { hasText: '🏆 Result' }).click();
    await snack(page, 'लिंक खोलने में समस्या: https://upsc.gov.in');
    await page.evaluate(() => Object.assign(window, { __refuseLinks: false }));

    // The papers screen: five years, newest first.
    await detail.getByRole('button', { name: 'सभी प्रश्न पत्र देखें' }).click();
    await waitForScreen(page, 'ExamPreviousPapersScreen');
    const papers = top(page);
    await papers.getByText('5 प्रश्न पत्र उपलब्ध').waitFor();
    // allTextContents keeps the order on the page, so this checks the sorting as well as the
    // years.
    expect(await papers.locator('.ex-year .ex-year-box').allTextContents()).toEqual([
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
    ]);
    await shot(page, 'exams-07-papers');
    await papers
      .locator('.ex-paper-row', { hasText: 'Civil Services Prelims 2024' })
      .getByRole('button')
      .click();
    await expect
      .poll(async () => (await launches(page)).at(-1)?.url)
      .toBe('https://upsc.gov.in/examinations/previous-question-papers');
    // From here the screens are left one by one: papers to detail, then hub, detail and category
    // back to the catalogue.
    await back(page);
    await waitForScreen(page, 'ExamDetailScreen');

    // The mock-test banner opens the hub on the exam's category.
    await top(page).getByRole('button', { name: 'Start Mock Test / टेस्ट शुरू करें' }).click();
    await waitForScreen(page, 'MockTestHubScreen', 30_000);
    await shot(page, 'exams-08-mock-hub');
    await back(page);
    await waitForScreen(page, 'ExamDetailScreen');
    await back(page);
    await waitForScreen(page, 'ExamCategoryScreen');
    await back(page);
    await waitForScreen(page, 'AllIndiaExamsScreen');

    // Home again: favourites in the order marked, the recent strip newest first.
    const fav = top(page).locator('section', { hasText: '⭐ पसंदीदा परीक्षाएं' });
    await fav.waitFor();
    // The CDS exam was starred on its card first, Civil Services on its detail screen afterwards.
    expect(await fav.locator('.ex-fav-name').allTextContents()).toEqual([
      'CDS Examination',
      'UPSC Civil Services (IAS/IPS/IFS)',
    ]);
    await shot(page, 'exams-09-home-kept');

    // A reload keeps both.
    await page.reload();
    await waitForScreen(page, 'AllIndiaExamsScreen', 30_000);
    const kept = top(page);
    await kept.locator('section', { hasText: '⭐ पसंदीदा परीक्षाएं' }).waitFor();
    // Civil Services is the one exam whose detail has been opened so far; starring the CDS card
    // did not make it a recent view.
    expect(
      await kept.locator('section', { hasText: '🕘 हाल में देखे गए' }).locator('.ex-fav-name').allTextContents(),
    ).toEqual(['UPSC Civil Services (IAS/IPS/IFS)']);

    // Opening a favourite and unmarking it there removes it from the strip on return.
    await kept
      .locator('section', { hasText: '⭐ पसंदीदा परीक्षाएं' })
      .locator('.ex-fav-chip', { hasText: 'CDS Examination' })
      .click();
    await waitForScreen(page, 'ExamDetailScreen');
    await top(page).getByRole('button', { name: 'Remove favourite' }).click();
    // The name changing back confirms that the star is gone before the screen is left.
    await top(page).getByRole('button', { name: 'Add favourite' }).waitFor();
    await back(page);
    await waitForScreen(page, 'AllIndiaExamsScreen');
    const after = top(page);
    // Polled because the strip has to catch up with a change made on another screen.
    await expect
      .poll(() =>
        after.locator('section', { hasText: '⭐ पसंदीदा परीक्षाएं' }).locator('.ex-fav-name').allTextContents(),
      )
      .toEqual(['UPSC Civil Services (IAS/IPS/IFS)']);
    // Opening the CDS detail put it in front of Civil Services, and removing its star did not take
    // it out of the recent views: the two lists are independent.
    expect(
      await after.locator('section', { hasText: '🕘 हाल में देखे गए' }).locator('.ex-fav-name').allTextContents(),
    ).toEqual(['CDS Examination', 'UPSC Civil Services (IAS/IPS/IFS)']);
    await shot(page, 'exams-10-after-reload');
    await page.context().close();
  }, 180_000);
});
