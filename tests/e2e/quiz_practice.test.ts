// The practice road on real content: category screen → chapter list → a whole quiz with a time-out and a
// wrong answer → the result page's rewarded claim → back, reload, and what the student kept.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { go, launchBrowser, phonePage, screenshot, top, topScreen, waitForScreen } from './harness';
import {
  exactly,
  loadFirstChapter,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  optionRow,
  playChapter,
  settledScreenshot,
  shortQuizzes,
  showCategory,
  shownQuestion,
  subjectCards,
} from './practice_support';

/**
 * Must equal a subject's title in the content tree letter for letter: beforeAll finds the subject
 * by strict comparison, and the test opens the card by the same text.
 */
const SUBJECT = 'मानव स्वास्थ्य, पोषण व रोग (Health, Nutrition & Diseases)';

/** The practice quiz of this road is cut to this many questions. */
const QUIZ_LENGTH = 8;

let browser: Browser;
/** The right option of every question the chapter's quiz can show. */
let answers = new Map<string, string>();
let chapter = '';

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are required, since a statement that starts with a brace would be parsed as a
  // block and not as a destructuring assignment.
  ({ chapter, answers } = await loadFirstChapter((tree) => tree.find((s) => s.title === SUBJECT)));
  // Three is the least the road can use: one question to time out, one to answer wrong and at
  // least one to answer right.
  if (answers.size < 3) throw new Error(`${chapter} has too few questions for this road`);
});
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // a plain call would add a second error on top of the real one.
  await browser?.close();
});

interface Status {
  xp: number;
  coins: number;
  mistakes: number;
}

/**
 * Reads the numbers from the data attributes of the status element, so the checks don't depend on
 * how the figures are formatted on screen. An absent attribute comes back as null and is turned
 * into 0, not NaN.
 */
async function status(page: Page): Promise<Status> {
  const el = page.getByTestId('student-status');
  const read = async (name: string) => Number(await el.getAttribute(`data-${name}`));
  return { xp: await read('xp'), coins: await read('coins'), mistakes: await read('mistakes') };
}

/**
 * Waits in three stages: the ad is there, its close control is visible, the ad has left the DOM.
 * The close control has a wait of its own because it may show up later than the ad, and the last
 * wait keeps the next click from landing on the ad.
 */
async function closeHouseAd(page: Page, format: 'rewarded' | 'interstitial'): Promise<void> {
  const ad = page.locator(`[data-house-ad="${format}"]`);
  await ad.waitFor({ timeout: 10_000 });
  const close = ad.locator('[data-house-ad-close]');
  await close.waitFor({ state: 'visible', timeout: 10_000 });
  await close.click();
  await ad.waitFor({ state: 'detached' });
}

describe('practice quiz on real content', () => {
  test('from the category screen through a whole quiz, its reward and a reload', async () => {
    const page = await phonePage(browser);
    await shortQuizzes(page, QUIZ_LENGTH);
    await openCategoryScreen(page);
    await expect.poll(() => subjectCards(page).count()).toBe(64);
    await settledScreenshot(page, 'quiz-01-category-screen');

    await showCategory(page, '🔬 Science (10)', 10);
    // Taken before the first answer, so the differences checked at the end cover the quiz and its
    // reward and nothing the student held earlier.
    const before = await status(page);
    await settledScreenshot(page, 'quiz-02-category-science');

    await openSubject(page, SUBJECT);
    await settledScreenshot(page, 'quiz-03-chapter-list');
    await playChapter(page, chapter);
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe(chapter);
    // Takes the quiz length from the page's own counter: "Question 1 of 8" gives 8. If the text
    // doesn't match, the result is NaN and the comparison below fails.
    const total = Number(
      /of (\d+)$/.exec(
        (await top(page)
          .getByText(/^Question 1 of /)
          .textContent()) ?? '',
      )?.[1],
    );
    // A chapter with 20 questions is cut to 8, while one with 5 keeps all 5.
    expect(total).toBe(Math.min(answers.size, QUIZ_LENGTH));
    await settledScreenshot(page, 'quiz-04-first-question');

    // 1: nothing tapped; the question times out on the 11th tick.
    let question = (await shownQuestion(page))!;
    // Kept apart because question is reassigned for each later step, and the review page is
    // searched for this text at the end.
    const timedOut = question;
    await expect
      .poll(() => top(page).getByTestId('feedback').textContent(), { timeout: 15_000 })
      .toBe("TIME'S UP!");
    await screenshot(page, 'quiz-05-time-out');
    await nextQuestion(page, question);

    // 2: a wrong answer.
    question = (await shownQuestion(page))!;
    // Picks the first option row whose text isn't the right answer, so it works wherever the right
    // option stands in the list.
    const wrongRow = top(page)
      .locator('.sq-option')
      .filter({ hasNot: page.locator('.sq-option-text', { hasText: exactly(answers.get(question)!) }) })
      .first();
    await wrongRow.click();
    expect(await top(page).getByTestId('feedback').textContent()).toBe('OOPS!');
    expect(await wrongRow.getAttribute('data-state')).toBe('wrong');
    await screenshot(page, 'quiz-06-wrong-answer');
    await nextQuestion(page, question);

    // The rest: right answers, the streak doubling from the third on.
    let right = 0;
    // Runs until another screen is on top instead of counting, so shorter chapters work too. With
    // 8 questions, two are already used and right ends at 6.
    while ((await topScreen(page)) === 'StudentQuizScreen') {
      question = (await shownQuestion(page))!;
      const answer = answers.get(question);
      if (answer === undefined) throw new Error(`unknown question: ${question}`);
      await optionRow(page, answer).click();
      right++;
      if (right === 3) {
        expect(await top(page).getByTestId('feedback').textContent()).toMatch(/\(x2 STREAK🔥\)$/);
        await screenshot(page, 'quiz-07-streak');
      }
      await nextQuestion(page, question);
    }

    await waitForScreen(page, 'PracticeResultScreen');
    const score = Number(await top(page).getByTestId('total-score').textContent());
    expect(score).toBeGreaterThan(0);
    // The parent of the label holds the number and the label with nothing between them, so six
    // right answers read as "6Correct".
    expect(await top(page).getByText('Correct').locator('..').textContent()).toBe(`${right}Correct`);
    // The time-out counts as wrong here, together with the wrong tap.
    expect(await top(page).getByText('Wrong').locator('..').textContent()).toBe('2Wrong');
    await settledScreenshot(page, 'quiz-08-result');

    await top(page)
      .getByRole('button', { name: /Claim 2x Bonus Score 🎁 \(Watch Video\)/ })
      .click();
    await page.locator('[data-house-ad="rewarded"]').waitFor();
    await screenshot(page, 'quiz-09-rewarded-ad');
    await closeHouseAd(page, 'rewarded');
    // Polled because the total may change a moment after the ad has gone. A score of 90 has to
    // become 180.
    await expect.poll(() => top(page).getByTestId('total-score').textContent()).toBe(String(score * 2));
    // With the button gone, the bonus can't be claimed a second time.
    expect(
      await top(page)
        .getByRole('button', { name: /Claim 2x/ })
        .count(),
    ).toBe(0);
    await settledScreenshot(page, 'quiz-10-result-claimed');

    await top(page).getByRole('button', { name: 'Back to Home' }).click();
    // This ad may or may not appear on the way out. The count is taken at once without waiting, so
    // a run without the ad isn't held up.
    if (await page.locator('[data-house-ad="interstitial"]').count())
      await closeHouseAd(page, 'interstitial');
    await waitForScreen(page, 'CategoryDetailScreen');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'CategoryScreen');
    const after = await status(page);
    // The XP gained is the doubled total shown after the claim: a score of 90 must add exactly
    // 180, neither 90 nor 270.
    expect(after.xp - before.xp).toBe(score * 2);
    expect(after.coins).toBeGreaterThan(before.coins);
    // Both the time-out and the wrong tap are saved as mistakes.
    expect(after.mistakes - before.mistakes).toBe(2);

    // The seen log is saved 2 s after the last answer; then a reload keeps everything.
    await page.waitForTimeout(2500);
    await page.reload();
    await waitForScreen(page, 'CategoryScreen', 30_000);
    // Compares with the values read before the reload, polling because the stored student may load
    // after the screen is already up.
    await expect.poll(() => status(page), { timeout: 10_000 }).toEqual(after);
    // The chosen category survives the reload as well: its button is still the pressed one.
    expect(await top(page).getByRole('button', { pressed: true }).textContent()).toBe('🔬 Science (10)');
    await settledScreenshot(page, 'quiz-11-after-reload');

    await go(page, '/explanation');
    await waitForScreen(page, 'ExplanationScreen');
    const cards = top(page).getByRole('listitem');
    // One card for each right answer plus the wrong one, 20 at most. With 8 questions that is 6 +
    // 1 = 7, the time-out being left out.
    await expect.poll(() => cards.count()).toBe(Math.min(20, right + 1));
    const logged = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-correct')));
    expect(logged.filter((c) => c === 'false')).toHaveLength(1);
    // The timed-out question was never logged.
    expect(await top(page).getByText(timedOut, { exact: true }).count()).toBe(0);
    await settledScreenshot(page, 'quiz-12-review');

    await go(page, '/result');
    await waitForScreen(page, 'ResultScreen');
    await expect.poll(() => top(page).getByTestId('stat-Accuracy').textContent()).toContain('80%');
    await page.waitForTimeout(800);
    await settledScreenshot(page, 'quiz-13-result-route');
  }, 240_000);
});
