/*
 * Plays the quiz screen in a browser: one game lost by time-outs, then repeated games until the
 * whole ladder is won. Both tests share one browser but open their own pages through
 * openSeededQuiz, and startRandomMix has to run before a question can be read. Game time moves
 * only when a test advances page.clock, whereas waitForTimeout spends real time before a
 * screenshot. The helpers read data attributes to tell a waiting question from a reveal or a
 * finished game.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, screenshot, top } from './harness';
import { openSeededQuiz, startRandomMix } from './practice_support';

// Every game here runs on the same seed, so a new browser gets the same ladder with the same option order.
const SEED = 20250310;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned and a plain close
  // would hide the first error.
  await browser?.close();
});

const quiz = (page: Page): Locator => page.locator('[data-screen="QuizScreen"]');
const gameState = (page: Page) => quiz(page).getAttribute('data-game-state');
/** Waits until the next question waits for an answer, or the game is over. */
const nextStep = (page: Page) =>
  expect
    .poll(
      async () =>
        (await gameState(page)) === 'finished' ||
        (await quiz(page).getAttribute('data-answer-state')) === 'waiting',
    )
    .toBe(true);

const questionText = (page: Page) => page.locator('.tq-question').innerText();
/**
 * Texts come back in page order, so an index found in this array is the index that tapAndReveal
 * passes to nth().
 */
const optionTexts = (page: Page) => page.locator('.tq-option .tq-option-text').allInnerTexts();

/** Taps an option, then waits through the 2-second lock; returns the text the reveal marks right. */
async function tapAndReveal(page: Page, index: number): Promise<string> {
  await page.locator('.tq-option').nth(index).click();
  // The reveal sits behind a timer on the page's clock, so without this step the right mark would
  // not appear. The read below fails if two options carry that mark.
  await page.clock.runFor(2000);
  return page.locator('.tq-option[data-look="right"] .tq-option-text').innerText();
}

/** Moves the clock on a second at a time until the time-out reveals the right option. */
async function runOutTheClock(page: Page): Promise<void> {
  // At most 32 one-second steps run (s from 0 to 31), enough for the 30 seconds a question starts
  // with. Stopping at the first reveal keeps the clock from running on into the next question.
  for (let s = 0; s <= 31 && (await page.locator('.tq-option[data-look="right"]').count()) === 0; s++) {
    await page.clock.runFor(1000);
  }
  // The loop also ends when its steps are used up, so this check turns a missing reveal into a
  // failure.
  expect(await page.locator('.tq-option[data-look="right"]').count()).toBe(1);
}

describe('prize-ladder game', () => {
  test('picker, play view with lifelines and their dialogs, three time-outs to "GAME OVER"', async () => {
    const page = await openSeededQuiz(browser, SEED);
    expect(await gameState(page)).toBe('intro');
    await expect.poll(() => top(page).locator('.tq-tile').count()).toBe(25);
    await screenshot(page, 'prize-ladder-picker');

    await startRandomMix(page);
    expect(await top(page).getByText('Level: 1 / 16').count()).toBe(1);
    expect(await top(page).getByText('Playing for: ₹ 1,000').count()).toBe(1);
    expect(await page.locator('.tq-timer').innerText()).toBe('30');
    await page.waitForTimeout(900);
    await screenshot(page, 'prize-ladder-play');

    // 50:50 leaves two options; the poll gives the two left shares that add up to 100.
    await top(page).getByRole('button', { name: '50:50', exact: true }).click();
    await top(page).getByRole('button', { name: 'Audience Poll', exact: true }).click();
    expect(await page.locator('.tq-option').count()).toBe(2);
    const shares = await page.locator('.tq-option-share').allInnerTexts();
    // Drops the percent sign before adding, so for example "64%" and "36%" become 64 + 36 = 100.
    expect(shares.map((s) => Number(s.replace('%', ''))).reduce((a, b) => a + b, 0)).toBe(100);
    await page.waitForTimeout(700);
    await screenshot(page, 'prize-ladder-lifelines');

    // Flip shows a new question with all four options again.
    const before = await questionText(page);
    await top(page).getByRole('button', { name: 'Flip Question', exact: true }).click();
    await expect.poll(() => questionText(page)).not.toBe(before);
    expect(await page.locator('.tq-option').count()).toBe(4);

    // A used lifeline offers its recharge.
    await top(page).getByRole('button', { name: 'Recharge 50:50' }).click();
    await top(page).getByRole('heading', { name: 'Recharge 50:50? 🎁' }).waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'prize-ladder-recharge');
    await top(page).getByRole('button', { name: 'Cancel' }).click();

    await top(page).getByRole('button', { name: 'Exit' }).click();
    await top(page).getByRole('heading', { name: 'Quit Game?' }).waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'prize-ladder-quit');
    await top(page).getByRole('button', { name: 'No' }).click();
    // Answering "No" must leave the game running, as the time-outs below continue the same game.
    expect(await gameState(page)).toBe('playing');

    for (let lost = 1; lost <= 3; lost++) {
      await runOutTheClock(page);
      // Nobody tapped an option, so a time-out marks the right one and no wrong one.
      expect(await page.locator('.tq-option[data-look="wrong"]').count()).toBe(0);
      if (lost === 1) {
        await page.waitForTimeout(700);
        await screenshot(page, 'prize-ladder-time-out');
      }
      // Takes the game past the reveal to the next question, or to its end after the third loss.
      // If the old mark were still there, the next runOutTheClock would return without moving the
      // clock.
      await page.clock.runFor(3000);
    }
    await expect.poll(() => gameState(page)).toBe('finished');
    expect(await top(page).getByRole('heading').first().innerText()).toBe('GAME OVER');
    expect(await top(page).getByText('You won: ₹ 0').count()).toBe(1);
    // A game that won ₹ 0 must not offer to double its rewards.
    expect(
      await top(page)
        .getByRole('button', { name: /2x Bonus/ })
        .count(),
    ).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'prize-ladder-game-over');

    // "PLAY AGAIN" returns to the picker (an interstitial may come first).
    await top(page).getByRole('button', { name: 'PLAY AGAIN' }).click();
    const ad = page.getByRole('button', { name: 'Close ad' });
    // count() answers at once without waiting, so the click is skipped when no ad is up.
    if (await ad.count()) await ad.click();
    await expect.poll(() => gameState(page)).toBe('intro');
  });

  test('the same seed gives the same ladder, so the answers learned game by game climb to the champion view', async () => {
    // Maps question text to the right option's text and outlives the single games, so each lost
    // game leaves more known answers to the next.
    const answers = new Map<string, string>();
    let page: Page | null = null;
    for (let attempt = 1; attempt <= 8; attempt++) {
      page = await openSeededQuiz(browser, SEED);
      await startRandomMix(page);
      while ((await gameState(page)) === 'playing') {
        const q = await questionText(page);
        const options = await optionTexts(page);
        const known = answers.get(q);
        // An unknown question gets option 0 as a guess. A known one is looked up by text: with
        // options A, B, C, D and a learned C, the pick is 2. A learned text missing from the
        // options gives -1, which the next check rejects.
        const pick = known === undefined ? 0 : options.indexOf(known);
        expect(pick).toBeGreaterThanOrEqual(0);
        answers.set(q, await tapAndReveal(page, pick));
        await page.clock.runFor(3000);
        // Without this wait the loop could read the old question again while its reveal is still
        // shown.
        await nextStep(page);
      }
      // Leaves the loop with the winning page still open for the checks below; only a lost game's
      // context is closed.
      if ((await top(page).getByRole('heading').first().innerText()) !== 'GAME OVER') break;
      await page.context().close();
    }
    const p = page!;
    expect(await top(p).getByRole('heading').first().innerText()).toBe('ZIVUVURID CHAMPION! 👑');
    expect(await top(p).getByText('Correct: 16 / 16').count()).toBe(1);
    expect(await top(p).getByText('You won: ₹ 7 Crore').count()).toBe(1);
    expect(await top(p).getByText('+800 XP').count()).toBe(1);
    expect(await top(p).getByText('+160 Coins').count()).toBe(1);
    await p.waitForTimeout(300);
    await screenshot(p, 'prize-ladder-champion');

    // The 2x offer: a rewarded ad whose reward comes after its countdown; then the offer is gone.
    await top(p).getByRole('button', { name: '2x Bonus Coins & XP 🎁 (Watch Video)' }).click();
    await p.locator('[data-house-ad="rewarded"]').waitFor();
    // Runs the ad's countdown down on the page's clock, so the reward is due before the ad is
    // closed.
    await p.clock.runFor(6000);
    await p.getByRole('button', { name: 'Close ad' }).click();
    await expect
      .poll(() =>
        top(p)
          .getByRole('button', { name: /2x Bonus/ })
          .count(),
      )
      .toBe(0);
    await screenshot(p, 'prize-ladder-champion-doubled');
  });
});
