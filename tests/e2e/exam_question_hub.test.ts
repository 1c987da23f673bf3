// The question hub: exam chips, the previous-year tab, the subject banks with search, and the
// start of practice at a tapped question.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phonePage, screenshot, top, waitForScreen } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('question hub', () => {
  test('exam chips, tabs, subject bank, search and the start of practice', async () => {
    // This page comes with a context of its own, apart from any other test file; closing that
    // context at the end also closes the page.
    const page = await phonePage(browser);
    await open(page, '/e2e/question-hub');
    await waitForScreen(page, 'ExamQuestionHubScreen', 30_000);
    const hub = top(page);
    await hub.getByText('अपनी परीक्षा चुनें:').waitFor();
    await hub.getByRole('button', { name: '🚆 रेलवे एनटीपीसी' }).click();
    expect(await hub.getByRole('button', { name: '🚆 रेलवे एनटीपीसी' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The built-in previous-year questions of the exam, labelled as pattern-based.
    await expect.poll(async () => Number(await hub.getByTestId('hub-count').textContent())).toBe(35);
    await hub.getByText('पैटर्न आधारित').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'hub-01-pyq-tab');

    await hub.getByRole('button', { name: /विषयवार बैंक/ }).click();
    await expect
      .poll(async () => Number(await hub.getByTestId('hub-count').textContent()), { timeout: 30_000 })
      .toBeGreaterThan(0);
    // The size of the unfiltered bank. It is compared twice more: after the filters are cleared,
    // and as the total in the practice title.
    const all = Number(await hub.getByTestId('hub-count').textContent());
    expect(all).toBeLessThanOrEqual(210);
    await hub.getByText('महत्वपूर्ण अभ्यास प्रश्न उपलब्ध हैं').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'hub-02-bank-all');

    await hub.getByRole('button', { name: /कंप्यूटर ज्ञान/ }).click();
    await expect
      .poll(async () => Number(await hub.getByTestId('hub-count').textContent()))
      .toBeLessThanOrEqual(100);
    // A string no question contains, typed while a subject is still chosen, to bring up the empty
    // state.
    await hub.getByPlaceholder('प्रश्न, टॉपिक या सूत्र खोजें...').fill('zzqqxx');
    await hub.getByText('कोई प्रश्न नहीं मिला').waitFor();
    await screenshot(page, 'hub-03-empty');
    // This button clears the search text as well as the subject; otherwise the count could not
    // return to the full number.
    await hub.getByRole('button', { name: 'सभी विषय देखें' }).click();
    await expect.poll(async () => Number(await hub.getByTestId('hub-count').textContent())).toBe(all);

    // Read before the tap, because the practice screen then covers the hub. The second card has
    // index 1, so practice must open at "Q 2" with the same text, and it takes over the whole
    // list, not only the tapped question.
    const second = await hub.locator('.hub-question').nth(1).textContent();
    await hub.locator('.hub-card').nth(1).click();
    await waitForScreen(page, 'ExamQuestionPracticeScreen');
    expect(await top(page).getByTestId('practice-title').textContent()).toBe(`Q 2 of ${all}`);
    expect(await top(page).getByTestId('practice-question').textContent()).toBe(second);
    await page.context().close();
  }, 120_000);
});
