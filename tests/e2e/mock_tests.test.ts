// The mock-test road on real content: hub → instructions → exam hall (answer, mark, bookmark, language,
// palette) → reload and resume → submit → report, solutions, history, analytics, saved questions → a custom
// test that runs out of time on the page's clock → reload, with history, mistakes and hub figures kept.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phonePage, screenshot, top, topScreen, waitForScreen } from './harness';

/**
 * Launched once for both tests. It stays undefined when the launch fails, which is why the
 * teardown closes it with optional chaining.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The part of a stored question the tests lean on: correctIndex lets them answer right or wrong on
 * purpose, whatever questions were drawn.
 */
interface StoredQuestion {
  id: string;
  question: string;
  correctIndex: number;
}
/**
 * Shape given to the parsed attempt by a cast, with no check at run time. currentQuestionIndex
 * counts from zero, so 3 stands for "Question 4" on the screen.
 */
interface StoredAttempt {
  testId: string;
  currentQuestionIndex: number;
  questionAnswers: Record<string, { selectedIndex: number | null; status: string; timeSpentSeconds: number }>;
  questions: StoredQuestion[];
}

/** A key of the app's key-value store, read from IndexedDB. */
function storedList(page: Page, key: string): Promise<string[]> {
  // The callback runs inside the page, where the app's IndexedDB can be reached. It cannot see
  // variables of this module, so the key travels as an argument.
  return page.evaluate(
    (k) =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database at the version it already has. The app must
        // have created its store before this is called.
        const req = indexedDB.open('zentora_prefs');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const get = db.transaction('prefs', 'readonly').objectStore('prefs').get(k);
          get.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database, so it is
            // closed before the value is handed back.
            db.close();
            // The list sits under "value" in the stored record. A key that was never written gives
            // an empty list, so callers can poll the length from 0 upwards.
            resolve((get.result?.value as string[] | undefined) ?? []);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/**
 * Each entry of the list is itself a JSON string and is parsed on its own. The result is a
 * snapshot, so callers ask again, usually in a poll, to see a later save.
 */
async function ongoing(page: Page): Promise<StoredAttempt[]> {
  return (await storedList(page, 'mock_tests_ongoing_v1')).map((t) => JSON.parse(t) as StoredAttempt);
}

/**
 * Reads the student's figures from data attributes, looked up on the whole page rather than the
 * top screen, so it works whichever screen is open.
 */
async function status(page: Page) {
  const el = page.getByTestId('student-status');
  // getAttribute gives null for an absent attribute and Number(null) is 0, so a missing figure
  // reads as zero rather than failing.
  const read = async (name: string) => Number(await el.getAttribute(`data-${name}`));
  return { xp: await read('xp'), coins: await read('coins'), mistakes: await read('mistakes') };
}

/**
 * The fixed pause lets a running transition come to rest, so the picture does not catch a screen
 * halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * Another name for the topmost screen. It does not check that this is the exam hall, so callers
 * wait for TestEngineScreen first.
 */
const hall = (page: Page) => top(page);
const position = async (page: Page) => (await hall(page).getByTestId('mt-position').textContent()) ?? '';
/**
 * Counts from zero like correctIndex, so a stored index can be passed straight in to press that
 * option.
 */
const option = (page: Page, i: number) => hall(page).locator('.mt-option').nth(i);

/**
 * The screen can be up before its tests are loaded, so the daily card is awaited as well; both
 * waits are long because this is often the first load.
 */
async function openHub(page: Page): Promise<void> {
  await open(page, '/e2e/mock-tests');
  await waitForScreen(page, 'MockTestHubScreen', 30_000);
  await top(page).getByTestId('mt-daily').waitFor({ timeout: 30_000 });
}

describe('mock tests on real content', () => {
  test('hub, instructions, hall, resume after a reload, report and the screens that look back', async () => {
    const page = await phonePage(browser);
    // An odd day of the month: the daily test holds computer and culture questions.
    await page.clock.install({ time: new Date('2025-03-05T09:00:00') });
    // The clock is already installed when the app loads, so its dates and timers run on it from
    // the start. The time-over part further down depends on that.
    await openHub(page);
    // Kept as a baseline, so that the reward is checked as a difference and not as a total.
    const startXp = (await status(page)).xp;
    // textContent joins the figure and its label without a space, hence "0Tests Done".
    expect(await top(page).getByTestId('mt-stats').textContent()).toContain('0Tests Done');
    await shot(page, 'mock-01-hub');

    // Search and filters.
    await top(page).getByPlaceholder('Search tests by exam, subject, or topic...').fill('cgl');
    await expect.poll(() => top(page).getByTestId('mt-test-card').count()).toBe(2);
    // The search is emptied first, so that the next counts come from the tab and the type filter
    // alone.
    await top(page).getByRole('button', { name: 'Clear search' }).click();
    await top(page)
      .getByRole('tab', { name: /Railway/ })
      .click();
    await expect.poll(() => top(page).getByTestId('mt-available').textContent()).toBe('Available Tests (3)');
    // The Railway tab is still chosen, so the one card left has passed both filters.
    await top(page).getByRole('button', { name: 'PYQ Papers' }).click();
    await expect.poll(() => top(page).getByTestId('mt-test-card').count()).toBe(1);
    await shot(page, 'mock-02-hub-filtered');
    // Tab and type are both put back, because the search for the railway mock below has to look
    // through all tests.
    await top(page)
      .getByRole('tab', { name: /All Exams/ })
      .click();
    await top(page).getByRole('button', { name: 'All Types' }).click();

    // Instructions.
    await top(page).getByRole('button', { name: 'Start Daily Test Now' }).click();
    await waitForScreen(page, 'MockTestDetailScreen');
    // The date in the title comes from the installed clock: 5 March 2025, day first and without
    // leading zeros.
    expect(await top(page).getByTestId('mt-detail-title').textContent()).toBe(
      'Daily All-India Live Mock Test (5/3/2025)',
    );
    await shot(page, 'mock-03-instructions');
    // Leaves without starting, so the daily test must not show up among the stored attempts later.
    await page.goBack();
    await waitForScreen(page, 'MockTestHubScreen');

    // The railway mega mock: its geography section alone gives enough questions for this road.
    await top(page).getByPlaceholder('Search tests by exam, subject, or topic...').fill('NTPC CBT-1 Mega');
    // A click fails when its locator matches several elements, so this line also holds the search
    // to a single card.
    await top(page).getByTestId('mt-test-card').click();
    await waitForScreen(page, 'MockTestDetailScreen');
    // The deduction announced here returns in the score at the end: 2 - 0.33 = 1.67.
    expect(await top(page).getByText('-0.33 Marks').count()).toBe(1);
    await top(page)
      .getByRole('button', { name: /I Am Ready to Begin/ })
      .click();
    await waitForScreen(page, 'TestEngineScreen');
    // The number of questions depends on the content, so just its form is checked; the real length
    // is taken from the stored attempt.
    expect(await position(page)).toMatch(/^Question 1 of \d+$/);
    expect(await hall(page).getByTestId('mt-timer').textContent()).toBe('45:00');

    // Q1: any option, then the right one once the stored attempt tells it.
    await option(page, 0).click();
    // The save follows the click asynchronously, hence the poll. Exactly one entry also shows that
    // looking at the daily test's instructions stored nothing.
    await expect.poll(async () => (await ongoing(page)).length).toBe(1);
    // Kept for the rest of the test. After the reload the screen is compared with this list, which
    // shows that questions and order survived.
    const questions = (await ongoing(page))[0].questions;
    // Takes the zero-based place: "Question 2" on the screen is right(1).
    const right = (i: number) => questions[i].correctIndex;
    // The second press replaces the first choice. If option 0 was the right one, it is pressed
    // twice and has to stay chosen, since question 1 is counted as right later.
    await option(page, right(0)).click();
    await shot(page, 'mock-04-hall-answered');
    await hall(page).getByRole('button', { name: 'Save & Next' }).click();
    expect(await position(page)).toMatch(/^Question 2 of /);

    // Q2 wrong, Q3 marked without an answer (moves on), Q4 bookmarked in English.
    await option(page, (right(1) + 1) % 4).click();
    await hall(page).getByRole('button', { name: 'Save & Next' }).click();
    await hall(page).getByRole('button', { name: 'Mark for Review' }).click();
    expect(await position(page)).toMatch(/^Question 4 of /);
    await hall(page).getByRole('button', { name: 'Bookmark' }).click();
    await expect
      .poll(() => page.locator('.snack-bar').last().textContent())
      .toContain('Question Bookmarked 🔖');
    await hall(page).getByRole('button', { name: 'EN' }).click();
    // The chip names the language it would switch to, so the Hindi label appears once English is
    // on. Waiting for it makes sure the answer below is given in English.
    await hall(page).getByRole('button', { name: 'हिं', exact: true }).waitFor();
    // The stored index is used unchanged in English; the final score counts this answer as right.
    await option(page, right(3)).click();
    await shot(page, 'mock-05-hall-bookmarked-english');

    // The palette tells the statuses and jumps.
    await hall(page).getByRole('button', { name: 'Question Palette' }).click();
    const palette = top(page).getByTestId('mt-palette');
    await palette.waitFor();
    // Cells count from zero, so cell n belongs to question n + 1.
    const statusOf = (n: number) => palette.locator('.mt-cell').nth(n).getAttribute('data-status');
    // Question 2 reads "answered" although it is wrong: the palette gives no hint of correctness.
    // Question 3 was marked without an answer, and question 5 has not been opened yet.
    expect([
      await statusOf(0),
      await statusOf(1),
      await statusOf(2),
      await statusOf(3),
      await statusOf(4),
    ]).toEqual(['answered', 'answered', 'markedForReview', 'answered', 'notVisited']);
    await shot(page, 'mock-06-palette');
    // Cell 5 is question 6, so the jump passes over question 5.
    await palette.locator('.mt-cell').nth(5).click();
    expect(await position(page)).toMatch(/^Question 6 of /);

    // Reload: the hub offers the attempt, and Resume brings back its questions and answers.
    await expect.poll(async () => (await ongoing(page))[0]?.currentQuestionIndex).toBe(3);
    // The store still holds index 3 while question 6 is open. The position after resuming
    // therefore tells whether leaving the page saved once more.
    await page.reload();
    await waitForScreen(page, 'MockTestHubScreen', 30_000);
    const banner = top(page).getByTestId('mt-ongoing');
    await banner.waitFor({ timeout: 30_000 });
    // Questions 1, 2 and 4 are answered; the marked one does not count. The total after the slash
    // is left open because it depends on the content.
    expect(await banner.textContent()).toContain('3/');
    await shot(page, 'mock-07-hub-ongoing');
    await banner.getByRole('button', { name: 'Resume' }).click();
    await waitForScreen(page, 'TestEngineScreen');
    // The save made as the page went away is kept too, so the attempt resumes on the question left open.
    expect(await position(page)).toMatch(/^Question 6 of /);
    // Two steps back from question 6 lead to question 4, which is index 3 in the stored list.
    await hall(page).getByRole('button', { name: 'Prev' }).click();
    await hall(page).getByRole('button', { name: 'Prev' }).click();
    expect(await hall(page).getByTestId('mt-question').textContent()).toBe(questions[3].question);
    expect(await option(page, right(3)).getAttribute('aria-pressed')).toBe('true');
    // Three more steps lead from question 4 to question 1.
    await hall(page).getByRole('button', { name: 'Prev' }).click();
    await hall(page).getByRole('button', { name: 'Prev' }).click();
    await hall(page).getByRole('button', { name: 'Prev' }).click();
    expect(await hall(page).getByTestId('mt-question').textContent()).toBe(questions[0].question);
    expect(await option(page, right(0)).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'mock-08-resumed');

    // Submit from the app bar.
    await hall(page).getByRole('button', { name: 'सबमिट', exact: true }).click();
    const confirm = top(page).getByTestId('mt-confirm');
    await confirm.waitFor();
    // Marking question 3 did not make it an answered one, so the count stays at three.
    expect(await confirm.textContent()).toContain('हल किए (Answered):3');
    await shot(page, 'mock-09-confirm');
    await confirm.getByRole('button', { name: /हाँ, सबमिट करें/ }).click();
    await waitForScreen(page, 'TestResultScreen');
    // Questions 1 and 4 give one mark each and question 2 takes 0.33: 1.67, shown with one decimal
    // as 1.7. At one mark a question, the total equals the number of questions.
    expect(await top(page).getByTestId('mt-score').textContent()).toBe(`1.7 / ${questions.length}`);
    // Ten points for each of the two right answers and fifty on top make 70. The poll allows for
    // the reward being booked after the result screen appears.
    await expect.poll(async () => (await status(page)).xp).toBe(startXp + 2 * 10 + 50);
    // Just question 2 counts as a mistake; the questions left without an answer do not.
    expect((await status(page)).mistakes).toBe(1);
    await shot(page, 'mock-10-result');

    // Solutions: the wrong one under "Wrong", keeping its number 2.
    await top(page)
      .getByRole('button', { name: /View Detailed Solutions/ })
      .click();
    await waitForScreen(page, 'TestSolutionAnalysisScreen');
    await top(page).getByRole('button', { name: 'Wrong (1)' }).click();
    await expect.poll(() => top(page).getByTestId('mt-solution').count()).toBe(1);
    expect(await top(page).getByTestId('mt-solution').textContent()).toContain('Q2');
    expect(await top(page).getByTestId('mt-solution').textContent()).toContain('Your Answer ✗');
    await shot(page, 'mock-11-solutions');
    await page.goBack();
    await waitForScreen(page, 'TestResultScreen');
    // Back from the result leads to the hub and not into the finished hall.
    await page.goBack();
    await waitForScreen(page, 'MockTestHubScreen');
    expect(await top(page).getByTestId('mt-ongoing').count()).toBe(0);
    expect(await top(page).getByTestId('mt-stats').textContent()).toContain('1Tests Done');

    // History → report.
    await top(page).getByRole('button', { name: 'Test History' }).click();
    await waitForScreen(page, 'TestHistoryScreen');
    await expect.poll(() => top(page).getByTestId('mt-history-card').count()).toBe(1);
    await shot(page, 'mock-12-history');
    await top(page).getByTestId('mt-history-card').click();
    await waitForScreen(page, 'TestResultScreen');
    // Two steps, from the report to the history and on to the hub; the wait is for the hub alone.
    await page.goBack();
    await page.goBack();
    await waitForScreen(page, 'MockTestHubScreen');

    // Analytics and saved questions.
    await top(page).getByRole('button', { name: 'Analytics & Weak Topics' }).click();
    await waitForScreen(page, 'PerformanceAnalyticsScreen');
    expect(await top(page).textContent()).toContain('Subject-wise Performance');
    await shot(page, 'mock-13-analytics');
    await page.goBack();
    await top(page).getByRole('button', { name: 'Saved Questions' }).click();
    await waitForScreen(page, 'SavedQuestionsScreen');
    // Question 4 was bookmarked. The review mark on question 3 does not save a question, so one
    // card is expected.
    await expect.poll(() => top(page).getByTestId('mt-saved-card').count()).toBe(1);
    expect(await top(page).getByTestId('mt-saved-card').textContent()).toContain(questions[3].question);
    await shot(page, 'mock-14-saved');
    await page.goBack();
    await waitForScreen(page, 'MockTestHubScreen');

    // A custom test that runs out of time on the page's clock; back cannot leave the time-over dialog.
    await top(page)
      .getByRole('button', { name: /Custom Test/ })
      .first()
      .click();
    await waitForScreen(page, 'CustomTestCreatorScreen');
    await top(page).getByRole('button', { name: 'भूगोल (Indian & World Geography)' }).click();
    await top(page).getByRole('button', { name: '10 Qs' }).click();
    await top(page).getByRole('button', { name: '10 mins' }).click();
    await shot(page, 'mock-15-creator');
    await top(page)
      .getByRole('button', { name: /Generate & Launch Test/ })
      .click();
    await waitForScreen(page, 'TestEngineScreen');
    expect(await position(page)).toBe('Question 1 of 10');
    // fastForward jumps ten minutes and fires a due timer at most once. The three seconds run
    // after it tick normally, so the countdown gets to notice that its time is up.
    await page.clock.fastForward('10:00');
    await page.clock.runFor(3000);
    const timeOver = top(page).getByTestId('mt-time-over');
    await timeOver.waitFor();
    await page.goBack();
    // Real time, not the page's clock: it gives the dialog a chance to close wrongly before the
    // count below is taken.
    await page.waitForTimeout(300);
    expect(await top(page).getByTestId('mt-time-over').count()).toBe(1);
    await shot(page, 'mock-16-time-over');
    await timeOver.getByRole('button', { name: 'View Result' }).click();
    await waitForScreen(page, 'TestResultScreen');
    // Ten questions with a total of 20, so two marks each here. Unanswered questions take nothing
    // off.
    expect(await top(page).getByTestId('mt-score').textContent()).toBe('0.0 / 20');

    // A reload keeps history, mistakes and the hub figures.
    await page.reload();
    await waitForScreen(page, 'MockTestHubScreen', 30_000);
    await top(page).getByTestId('mt-daily').waitFor({ timeout: 30_000 });
    // The railway mock and the custom test: running out of time counts as a finished test.
    await expect.poll(() => top(page).getByTestId('mt-stats').textContent()).toContain('2Tests Done');
    // Still the one from the railway mock; ten unanswered questions added nothing.
    expect((await status(page)).mistakes).toBe(1);
    // The exact name keeps the type filter apart from buttons whose label merely contains
    // "Custom". The generated test must still be listed after the reload.
    await top(page).getByRole('button', { name: 'Custom', exact: true }).click();
    await expect.poll(() => top(page).getByTestId('mt-test-card').count()).toBe(1);
    await shot(page, 'mock-17-after-reload');
    expect(await topScreen(page)).toBe('MockTestHubScreen');
  }, 240_000);

  test('English from the instructions, leaving and coming back, practice of the wrong answers and the retry choice', async () => {
    const page = await phonePage(browser);
    await openHub(page);
    await top(page).getByPlaceholder('Search tests by exam, subject, or topic...').fill('UPSC');
    await top(page).getByTestId('mt-test-card').click();
    await waitForScreen(page, 'MockTestDetailScreen');
    await top(page).getByRole('combobox', { name: 'Default Question Language' }).selectOption('en');
    // The box starts ticked, as the first test begins without touching it. Unticking it has to
    // block the start.
    await top(page).getByRole('checkbox').uncheck();
    expect(
      await top(page)
        .getByRole('button', { name: /I Am Ready to Begin/ })
        .isDisabled(),
    ).toBe(true);
    await top(page).getByRole('checkbox').check();
    await top(page)
      .getByRole('button', { name: /I Am Ready to Begin/ })
      .click();
    await waitForScreen(page, 'TestEngineScreen');
    // Opened in English, the chip offers Hindi.
    await hall(page).getByRole('button', { name: 'हिं', exact: true }).waitFor();

    await option(page, 0).click();
    await expect.poll(async () => (await ongoing(page)).length).toBe(1);
    const questions = (await ongoing(page))[0].questions;
    // Question 1 is made wrong on purpose, so that the practice at the end has exactly one
    // question to offer.
    await option(page, (questions[0].correctIndex + 1) % 4).click();
    await hall(page).getByRole('button', { name: 'Save & Next' }).click();
    // Answered without "Save & Next"; the banner below must count it all the same.
    await option(page, questions[1].correctIndex).click();

    // Back asks first; "Save & Exit" leaves the attempt ongoing.
    await page.goBack();
    const leave = top(page).getByTestId('mt-leave');
    await leave.waitFor();
    await shot(page, 'mock-20-leave-dialog');
    await leave.getByRole('button', { name: 'Continue Test' }).click();
    await waitForScreen(page, 'TestEngineScreen');
    await page.goBack();
    await top(page).getByTestId('mt-leave').getByRole('button', { name: 'Save & Exit' }).click();
    await waitForScreen(page, 'MockTestHubScreen');
    const banner = top(page).getByTestId('mt-ongoing');
    await banner.waitFor();
    // Both answers count, including the one left by the back button.
    expect(await banner.textContent()).toContain('2/');
    await banner.getByRole('button', { name: 'Resume' }).click();
    await waitForScreen(page, 'TestEngineScreen');
    expect(await position(page)).toMatch(/^Question 2 of /);

    // The second way to submit. This label also contains the word on the app bar's button, which
    // is why the first test matches that one exactly.
    await hall(page).getByRole('button', { name: 'Submit Test • फाइनल सबमिट' }).click();
    await top(page)
      .getByTestId('mt-confirm')
      .getByRole('button', { name: /हाँ, सबमिट करें/ })
      .click();
    await waitForScreen(page, 'TestResultScreen');

    // The retry choice, then practice of the one wrong answer.
    await top(page).getByRole('button', { name: 'Retry Test' }).click();
    await top(page).getByTestId('mt-retry').waitFor();
    await shot(page, 'mock-21-retry-choice');
    // Back closes the choice and leaves the result open, where the next button is found.
    await page.goBack();
    await top(page).getByRole('button', { name: 'Practice Wrong' }).click();
    await waitForScreen(page, 'TestEngineScreen');
    // Question 2 was right and the others were never answered, so question 1 alone makes up the
    // practice.
    expect(await position(page)).toBe('Question 1 of 1');
    expect(await hall(page).getByTestId('mt-timer').textContent()).toBe('10:00');
    expect(await hall(page).getByTestId('mt-question').textContent()).toBe(questions[0].question);
    await shot(page, 'mock-22-practice-wrong');
  }, 120_000);
});
