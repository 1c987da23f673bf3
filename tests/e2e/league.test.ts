// The league road on a controlled page clock: the hub, a join through the rewarded free pass, the contest
// page, the banner into the lobby and the exam, the result wait, the leaderboard and its tabs, a participant
// card, the fallback player when the ad cannot start, and a reload that keeps XP and badges.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CategoryQuestionsMaster } from '../../src/data/engine/category_questions_master';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { allQuizSets, quizList } from '../../src/data/quiz_sets/quiz_sets';
import { E2E_REWARDED_FAULT_KEY } from '../../src/e2e/rewarded_fault';
import { QuestionSanitizer } from '../../src/utils/question_sanitizer';
import { launchBrowser, open, phoneContext, screenshot, top, topScreen, waitForScreen } from './harness';
import { newStudent, restartAtHome } from './progression_support';

/**
 * The two pool titles do double duty: card() matches them exactly against a card's heading, and
 * the snack-bar texts further down are built from them. Each must therefore equal the name shown
 * by the app character for character.
 */
const DUEL = 'SBI Clerk 1v1 Head-to-Head Duel';
const FIVE = 'UP Police Constable Strike Force';

/**
 * Assigned in beforeAll, so it must not be read while the file is being loaded; only hooks and
 * tests may use it.
 */
let browser: Browser;
/** The right options of every built-in question, by its text, as the league exam shows them. */
const rightOptions = new Map<string, Set<string>>();

// Builds the answer key in the test process, not in the page. The content load is awaited before
// the question sources are read, and the hook gets 120 seconds for the launch and the load
// together.
beforeAll(async () => {
  browser = await launchBrowser();
  await ensureContentLoaded();
  const add = (q: { question?: unknown; options?: unknown; correctIndex?: unknown }) => {
    // An entry without a text question or an option array cannot be looked up by its wording, so
    // it is left out of the key.
    if (typeof q.question !== 'string' || !Array.isArray(q.options)) return;
    // The options pass through the sanitizer before the right one is picked, because answerRight
    // later compares the shown text with no tolerance. The index is applied to the sanitized list,
    // so this relies on the sanitizer keeping the options' order.
    const options = QuestionSanitizer.sanitizeOptions(q.options.map(String));
    // A correctIndex that is not a number counts as 0, the first option. With four options, an
    // index of 2 picks the third, while an index of 9 gives undefined and the entry is dropped on
    // the next line.
    const right = options[typeof q.correctIndex === 'number' ? q.correctIndex : 0];
    if (right === undefined) return;
    const text = q.question.trim();
    // The same question text can occur in several sources with its right option worded
    // differently. The set keeps each wording instead of letting the last source win.
    const set = rightOptions.get(text) ?? new Set<string>();
    set.add(right);
    rightOptions.set(text, set);
  };
  for (const q of CategoryQuestionsMaster.getAllAppQuestions()) add(q);
  for (const set of allQuizSets()) for (const list of set.values()) for (const q of list) add(q);
  for (const name of ['gkQuestions', 'historyQuestions'] as const)
    for (const q of quizList(name) ?? []) add(q);
}, 120_000);
// The optional call matters when the launch itself failed: browser is then still undefined, and a
// plain call would throw a second error over the first.
afterAll(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  // A short real wait before the picture, so that a sheet or page still moving has time to come to
  // rest.
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

/**
 * Reads the student's stored state through the hook the app puts on window. evaluate awaits the
 * returned promise, so callers get the plain object; xp is the one field this test relies on.
 */
const kept = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zentora: { kept(): Promise<{ xp: number }> } }).__zentora.kept(),
  );

/** Starts the app again on the home shell, which may come back on its league tab. */
async function reopenHome(page: Page): Promise<void> {
  await open(page, '/home');
  await expect.poll(() => topScreen(page), { timeout: 20_000 }).toMatch(/^(HomeScreen|LiveLeagueHubScreen)$/);
}

/**
 * Returns only once the hub is present inside home page 2, so callers can query its cards straight
 * away.
 */
async function openLeagueTab(page: Page): Promise<void> {
  await page.locator('.home-bottom-nav').getByRole('button', { name: 'Live League' }).click();
  await page.locator('[data-home-page="2"] [data-screen="LiveLeagueHubScreen"]').waitFor();
}

/**
 * A locator is resolved anew at each use, so hub and card keep working after the app has been
 * reloaded.
 */
const hub = (page: Page) => page.locator('[data-home-page="2"] [data-screen="LiveLeagueHubScreen"]');
/**
 * Finds a pool by its whole heading. Without the exact match, a title contained in a longer one
 * would select two cards, and a click on two elements fails.
 */
const card = (page: Page, title: string) =>
  hub(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Taps the right option of the shown (Hindi) question. */
async function answerRight(page: Page): Promise<void> {
  // Trims the shown question as the key builder trimmed its own, looks the text up, then taps the
  // first option whose wording is in the set. It does not move on; the caller taps Next.
  const exam = top(page);
  const text = ((await exam.getByTestId('exam-question').textContent()) ?? '').trim();
  const right = rightOptions.get(text);
  // A text that is not in the key stops the test with the question in the message, rather than
  // guessing an option and failing later on the score.
  if (!right) throw new Error(`no built-in answer for ${text}`);
  const options = exam.getByTestId('exam-option');
  const n = await options.count();
  for (let i = 0; i < n; i++) {
    // The option's wording is read from its second span, so a change to the markup inside an
    // option button has to be carried over here.
    const shown = (await options.nth(i).locator('span').nth(1).textContent()) ?? '';
    if (right.has(shown)) {
      await options.nth(i).click();
      return;
    }
  }
  throw new Error(`no right option shown for ${text}`);
}

/**
 * Sees the rewarded house ad through to its end: it waits for the ad, moves the page clock until
 * the close button shows, closes it, and returns when the ad has left the page.
 */
async function waitOutHouseAd(page: Page): Promise<void> {
  const ad = page.locator('[data-house-ad="rewarded"]');
  await ad.waitFor({ timeout: 10_000 });
  await shot(page, 'league-03-rewarded-ad');
  const close = ad.locator('[data-house-ad-close]');
  // Moves the page clock one second at a time, at most 40 seconds, and stops as soon as the button
  // is visible. If it never shows, the click below times out and fails the test.
  for (let i = 0; i < 40 && !(await close.isVisible()); i++) await page.clock.runFor(1000);
  await close.click();
  await ad.waitFor({ state: 'detached' });
}

describe('live leagues', () => {
  // One student goes through two contests in a single run. Later steps depend on earlier ones: the
  // second contest is compared with the XP won in the first, and the trophy count at the end rests
  // on that win.
  test('join through an ad, follow the banner into the exam, read the results, and keep the rewards', async () => {
    const page = await (await phoneContext(browser)).newPage();
    await newStudent(page, 'Meera Joshi', 'meera.league@example.com');
    // The clock is installed before the restart, so the app starts again with its timers already
    // under the test's control. Without this order the countdowns below could not be moved
    // forward.
    await page.clock.install();
    await restartAtHome(page);
    await openLeagueTab(page);
    await expect.poll(() => hub(page).getByTestId('contest-card').count()).toBe(10);
    expect(await hub(page).getByTestId('trophy-count').textContent()).toBe('🏆 0 Trophies');
    await shot(page, 'league-01-hub');

    // The small-pool chip keeps the 50, 30, 10, 5 and 2 seat pools.
    await hub(page).getByRole('button', { name: 'Fast 2-50' }).click();
    await expect.poll(() => hub(page).getByTestId('contest-card').count()).toBe(5);
    // This tap only opens the dialog. The seat count still reads 0 of 2 there, and the seat is
    // given after the ad has been watched.
    await card(page, DUEL).getByRole('button', { name: 'FREE JOIN' }).click();
    const dialog = page.getByTestId('join-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('👥 0/2 Seats');
    await shot(page, 'league-02-join-dialog');
    await dialog.getByRole('button', { name: 'WATCH AD & JOIN FREE' }).click();
    await waitOutHouseAd(page);
    await page
      .locator('.snack-bar', { hasText: `🎉 Free Seat Confirmed for ${DUEL}! Countdown is active.` })
      .waitFor();
    // The hub moves to its Joined tab, where the pool reads JOINED.
    await hub(page).getByTestId('joined-tab').waitFor();
    await expect.poll(() => card(page, DUEL).textContent()).toContain('JOINED');
    await shot(page, 'league-04-joined');

    // The banner above the tabs counts down to the start.
    const banner = page.getByTestId('league-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('जल्द शुरू होने वाला है (STARTING SOON)');

    // Tapping the card itself, not a button on it, opens the contest page.
    await card(page, DUEL).click();
    await waitForScreen(page, 'LeagueContestDetailScreen');
    const detail = top(page);
    await detail.getByTestId('participant-row').first().waitFor();
    // The duel has two seats, yet just the student's own row is listed at this point. The rival
    // appears later, on the leaderboard.
    expect(await detail.getByTestId('participant-row').count()).toBe(1);
    expect(await detail.getByTestId('participant-row').textContent()).toContain('YOU');
    expect(await detail.getByTestId('join-chip').textContent()).toBe('Joined ✓');
    await shot(page, 'league-05-detail');
    await detail.getByRole('tab', { name: 'Winnings' }).click();
    await expect.poll(() => detail.getByTestId('tier-row').count()).toBeGreaterThan(0);
    await shot(page, 'league-06-detail-winnings');
    // The button stays tappable after joining. A tap answers with a message instead of starting a
    // second ad or taking another seat.
    await detail.getByRole('button', { name: 'ALREADY JOINED ✓' }).click();
    await page.locator('.snack-bar', { hasText: `✅ You are already registered for ${DUEL}!` }).waitFor();
    await detail.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'LiveLeagueHubScreen');

    // The pool starts about 2 min 15 s after the app opened: the banner opens its lobby by itself, once.
    await shot(page, 'league-07-banner');
    // Up to 40 steps of 5 seconds give 200 seconds, enough for the start at about 135 seconds. The
    // loop ends at the lobby, so little of the lobby's own countdown is used up.
    for (let i = 0; i < 40 && (await topScreen(page)) !== 'LeagueWaitingRoomScreen'; i++) {
      await page.clock.runFor(5000);
    }
    await waitForScreen(page, 'LeagueWaitingRoomScreen');
    // Two more seconds pass with the lobby on top, then the count must still be 1: a banner that
    // fired again would have stacked a second lobby.
    await page.clock.runFor(2000);
    expect(await page.locator('[data-screen="LeagueWaitingRoomScreen"]').count()).toBe(1);
    await shot(page, 'league-08-lobby');
    // The remaining time is read from the lobby and not assumed, since the loop above can stop
    // anywhere within a 5 second step. A reading of 25 moves the clock by 25,000 ms, just to the
    // start.
    const seconds = Number(await top(page).getByTestId('lobby-seconds').textContent());
    expect(seconds).toBeGreaterThan(20);
    await page.clock.runFor(seconds * 1000);
    await waitForScreen(page, 'LeagueExamScreen');
    const exam = top(page);
    expect(await exam.getByTestId('language-chip').textContent()).toBe('HI');
    // Accepts 05:00 to 06:59, because some seconds may have gone by before the clock is read.
    expect(await exam.getByTestId('exam-clock').textContent()).toMatch(/^0[56]:\d\d$/);
    expect(await exam.getByTestId('exam-progress').textContent()).toBe('Q 1/15 • +2/-0.5');
    await shot(page, 'league-09-exam-hindi');

    await exam.getByTestId('language-chip').click();
    await page.locator('.snack-bar', { hasText: '🌐 Language: Switched to English' }).waitFor();
    expect(await exam.getByTestId('language-chip').textContent()).toBe('EN');
    await shot(page, 'league-10-exam-english');

    // Back in Hindi, answer two questions right, mark the third for review, and look at the palette.
    await exam.getByTestId('language-chip').click();
    expect(await exam.getByTestId('language-chip').textContent()).toBe('HI');
    await answerRight(page);
    await exam.getByRole('button', { name: 'Next' }).click();
    await answerRight(page);
    await exam.getByRole('button', { name: 'Next' }).click();
    await exam.getByRole('button', { name: 'Review' }).click();
    await exam.getByRole('button', { name: 'Question Palette' }).click();
    const palette = page.getByTestId('palette');
    await palette.waitFor();
    // Question 3 was marked without an answer, so it counts as review and not as answered: two
    // answered, one in review.
    expect(await palette.locator('[data-state="answered"]').count()).toBe(2);
    expect(await palette.locator('[data-state="review"]').count()).toBe(1);
    await shot(page, 'league-11-palette');
    // The exact name is needed here: a loose match on 3 would also find the button for question
    // 13.
    await palette.getByRole('button', { name: '3', exact: true }).click();
    await expect.poll(() => exam.getByTestId('exam-progress').textContent()).toBe('Q 3/15 • +2/-0.5');
    // The rest, all right: full marks beat the simulated rival.
    for (let i = 3; i <= 15; i++) {
      await answerRight(page);
      if (i < 15) await exam.getByRole('button', { name: 'Next' }).click();
    }
    await exam.getByRole('button', { name: 'Question Palette' }).click();
    await page.getByTestId('palette').getByRole('button', { name: 'SUBMIT NOW' }).click();
    const confirm = page.getByTestId('submit-dialog');
    await confirm.waitFor();
    // textContent joins label and number with no space between them, hence Total Questions15.
    expect(await confirm.textContent()).toContain('Total Questions15');
    expect(await confirm.textContent()).toContain('Answered15');
    // Question 3 kept its mark when it was answered later, so it is counted both among the 15
    // answered and as the one marked for review.
    expect(await confirm.textContent()).toContain('Marked for Review1');
    await shot(page, 'league-12-submit-dialog');
    await confirm.getByRole('button', { name: 'Confirm & Submit' }).click();

    await waitForScreen(page, 'LeagueResultWaitingScreen');
    const wait = top(page);
    expect(await wait.getByTestId('wait-time').textContent()).toBe('00:05');
    expect(await wait.textContent()).toContain('15 / 15');
    await shot(page, 'league-13-result-wait');
    // Runs the five seconds the wait screen has just shown, after which the leaderboard must open
    // without a tap.
    await page.clock.runFor(5000);
    await waitForScreen(page, 'LeagueLeaderboardScreen');
    const board = top(page);
    expect(await board.getByTestId('rank-row').count()).toBe(2);
    await board.getByTestId('result-banner').waitFor();
    await shot(page, 'league-14-leaderboard');
    await board.getByRole('tab', { name: '🎖️ Trophies' }).click();
    await board.getByTestId('trophy-tier').first().waitFor();
    await shot(page, 'league-15-trophies');
    await board.getByRole('tab', { name: '📝 Solutions' }).click();
    await expect.poll(() => board.getByTestId('solution-card').count()).toBe(15);
    await shot(page, 'league-16-solutions');
    await board.getByRole('tab', { name: '🏆 Ranks' }).click();
    // The student's own row carries the Hindi word for you in brackets. Leaving it out of the two
    // rows leaves the rival's, a single element as the click requires.
    await board.getByTestId('rank-row').filter({ hasNotText: '(आप)' }).click();
    await page.getByTestId('participant-card').waitFor();
    expect(await page.getByTestId('participant-card').textContent()).toContain('Earned Badges');
    await shot(page, 'league-17-participant-card');
    // The card closes on browser back. The leaderboard below has to stay, as its banner is read
    // next.
    await page.goBack();
    await page.getByTestId('participant-card').waitFor({ state: 'detached' });

    // Rank 1 of 2 pins the tier's trophy and badge and credits its XP.
    expect(await board.getByTestId('result-banner').textContent()).toContain('Profile Pinned ✓');
    expect(await board.getByTestId('result-banner').textContent()).toContain('Rank #1 of 2');
    // Kept as the baseline: the second contest and the final reload must both leave the XP at this
    // very number.
    const xpAfter = (await kept(page)).xp;
    expect(xpAfter).toBeGreaterThan(0);

    // The banner never reopens a scored contest.
    await page.clock.runFor(3000);
    expect(await page.locator('[data-screen="LeagueWaitingRoomScreen"]').count()).toBe(0);

    // The no-ad road: the rewarded ad cannot start, so the sponsor card plays five seconds and gives the seat.
    await page.evaluate((key) => sessionStorage.setItem(key, '1'), E2E_REWARDED_FAULT_KEY);
    await reopenHome(page);
    await openLeagueTab(page);
    await card(page, FIVE).getByRole('button', { name: 'FREE JOIN' }).click();
    await page.getByTestId('join-dialog').getByRole('button', { name: 'WATCH AD & JOIN FREE' }).click();
    const player = page.getByTestId('ad-player');
    await player.waitFor();
    // The claim button is disabled and carries another name while the five seconds run. After the
    // clock step it is found under its new name.
    expect(await player.getByRole('button', { name: 'WAIT 5s FOR PASS...' }).isDisabled()).toBe(true);
    await shot(page, 'league-18-ad-player');
    await page.clock.runFor(5000);
    await player.getByRole('button', { name: 'CLAIM FREE PASS & JOIN NOW' }).click();
    await page
      .locator('.snack-bar', { hasText: `🎉 Ad Completed! Free Seat Confirmed for ${FIVE}!` })
      .waitFor();
    await player.waitFor({ state: 'detached' });
    await expect.poll(() => card(page, FIVE).textContent()).toContain('JOINED');
    await shot(page, 'league-19-joined-after-player');

    // That pool's exam runs out while the palette is open: it submits once, and the palette goes first.
    for (let i = 0; i < 60 && (await topScreen(page)) !== 'LeagueWaitingRoomScreen'; i++) {
      await page.clock.runFor(5000);
    }
    await waitForScreen(page, 'LeagueWaitingRoomScreen');
    await page.clock.runFor(30_000);
    await waitForScreen(page, 'LeagueExamScreen');
    await top(page).getByRole('button', { name: 'Question Palette' }).click();
    await page.getByTestId('palette').waitFor();
    // Moves on by 480 minus 40 seconds, so 440 seconds or 7 min 20 s. The exam must still be
    // running then, with the palette open.
    await page.clock.runFor(8 * 60_000 - 40_000);
    expect(await page.getByTestId('palette').count()).toBe(1);
    // Goes through the end of the exam in one-second steps, 60 at most, which reaches 500 seconds
    // after the palette was opened. Small steps stop close to the moment the result wait appears,
    // before its own five seconds have run out.
    for (let i = 0; i < 60 && (await topScreen(page)) !== 'LeagueResultWaitingScreen'; i++) {
      await page.clock.runFor(1000);
    }
    await waitForScreen(page, 'LeagueResultWaitingScreen');
    // The palette must not be left lying over the result wait, and one wait screen means the
    // timeout did not submit twice.
    expect(await page.getByTestId('palette').count()).toBe(0);
    expect(await page.locator('[data-screen="LeagueResultWaitingScreen"]').count()).toBe(1);
    expect(await top(page).textContent()).toContain('0 / 15');
    await shot(page, 'league-20-time-up');
    await page.clock.runFor(5000);
    await waitForScreen(page, 'LeagueLeaderboardScreen');
    expect(await top(page).getByTestId('result-banner').textContent()).toContain('TOP 1 WON');
    // The exam was handed in with 0 of 15 answered, and the XP must not have moved from the value
    // after the duel.
    expect((await kept(page)).xp).toBe(xpAfter);

    // After a reload the XP and the pinned titles are still the student's.
    await reopenHome(page);
    expect((await kept(page)).xp).toBe(xpAfter);
    await openLeagueTab(page);
    // The hub read 0 trophies at the start of the test. The 2 expected here are read after a fresh
    // start, so they come from what was kept.
    const trophies = await hub(page).getByTestId('trophy-count').textContent();
    expect(trophies).toBe('🏆 2 Trophies');
    // The top screen is reported as the hub even though it sits inside the home shell, which is
    // why reopenHome accepts either name.
    expect(await topScreen(page)).toBe('LiveLeagueHubScreen');
  });
});
