// The battle road on a fixed seed and a stopped page clock: the arena, the settings sheet with count and stake,
// the search and countdown, a battle using every lifeline to the results and the review, a staked search
// cancelled and one left with the back arrow (stake returned), a forfeit, and a reload that keeps the record.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BATTLE_FALLBACK_QUESTIONS } from '../../src/data/battle_fallback_questions';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { allQuizSets } from '../../src/data/quiz_sets/quiz_sets';
import { E2E_BATTLE_SEED_KEY } from '../../src/e2e/battle_seed';
import { launchBrowser, phoneContext, readPref, screenshot, snack, waitForScreen } from './harness';
import { newStudent, restartAtHome } from './progression_support';

let browser: Browser;
/** The right option of every question a battle can draw, by its text. */
const rightOptions = new Map<string, Set<string>>();

// Builds the answer table in the test process from the same question data that the app draws on.
// The long timeout leaves room for loading all the content.
beforeAll(async () => {
  browser = await launchBrowser();
  // Has to finish before `allQuizSets()` is read below, or the table could miss questions and
  // `tapRight` would fail on them.
  await ensureContentLoaded();
  // One question text can occur in several lists with different right options, so each text keeps
  // a set instead of the last value seen. An entry without a right option is skipped.
  const add = (text: string, right: string | undefined) => {
    if (right === undefined) return;
    const set = rightOptions.get(text) ?? new Set<string>();
    set.add(right);
    rightOptions.set(text, set);
  };
  for (const set of allQuizSets())
    for (const list of set.values())
      for (const q of list) {
        const options = Array.isArray(q.options) ? q.options.map(String) : [];
        // Falls back to the first option when the index is not an integer; the next line does the
        // same when it is out of range. With four options, an index of 7 gives `options[0]`. With
        // no options at all, `add` receives undefined and stores nothing.
        const index = Number.isInteger(q.correctIndex) ? Number(q.correctIndex) : 0;
        add(String(q.question ?? ''), options[index] ?? options[0]);
      }
  for (const q of BATTLE_FALLBACK_QUESTIONS) add(q.question, q.options[q.correctIndex]);
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  // This wait runs on real time, not on the page clock, so a screenshot can settle without using
  // up any seconds of a round.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Reads the stored state through the hook the app puts on `window`, so coins can be checked on
 * screens that show no coin chip. The app must be loaded in the page.
 */
const kept = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zentora: { kept(): Promise<{ coins: number }> } }).__zentora.kept(),
  );

/**
 * These helpers return locators, which are looked up anew at each use, so they may be called
 * before the screen exists. Tying them to `data-screen` keeps equal test ids on other screens out.
 */
const arena = (page: Page) => page.locator('[data-screen="BattleScreen"]');
const game = (page: Page) => page.locator('[data-screen="BattleGameScreen"]');
const coinChip = (page: Page) => arena(page).getByTestId('coin-chip');
const stat = (page: Page, label: string) => arena(page).getByTestId(`stat-${label}`).locator('b');

/** Opens the arena from the home grid, then stops the page clock so that only the test moves it. */
async function openArena(page: Page): Promise<void> {
  // On later calls the clock is still stopped from the last visit or running after a reload;
  // resuming first lets the app's timers carry the change of screen.
  await page.clock.resume();
  await page.getByTestId('feature-grid').locator('.home-tile', { hasText: 'Quiz Battle' }).click();
  await waitForScreen(page, 'BattleScreen');
  await arena(page).getByTestId('battle-header').waitFor();
  // The target is taken from the page's own time, which runs apart from the test's after `runFor`
  // jumps. The extra 50 ms keep it in the future, since the clock cannot be paused at a moment
  // already past.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
}

/** Opens a mode's sheet and picks the count and stake cards by their texts. */
async function settle(page: Page, mode: string, count: string, stake: string): Promise<void> {
  await arena(page).getByTestId('mode-card').filter({ hasText: mode }).click();
  const sheet = page.getByTestId('mode-sheet');
  await sheet.waitFor();
  // The pattern is anchored at the start so that "5 Qs" cannot match a card reading "15 Qs". The
  // sheet is left open, which lets callers set a district or class before they search.
  await sheet
    .getByTestId('count-card')
    .filter({ hasText: new RegExp(`^${count}`) })
    .click();
  await sheet.getByTestId('stake-card').filter({ hasText: stake }).click();
}

const findButton = (page: Page) =>
  page.getByTestId('mode-sheet').getByRole('button', { name: /^Find Opponent/ });

/** Runs the 15 search ticks and the three countdown seconds. */
async function matchAndLaunch(page: Page): Promise<void> {
  // Expects a search that has just begun on a stopped clock: 15 ticks of 140 ms make 2100 ms.
  // Fewer would leave the search unfinished.
  await page.clock.runFor(140 * 15);
  await arena(page).getByText('MATCHED! ⚔️').waitFor();
  await page.clock.runFor(3000);
  await waitForScreen(page, 'BattleGameScreen');
}

/**
 * Finds the answer by its text, not its position, so it works in any order of options and also
 * after 50:50 has removed two. It moves no page time, so an answer given right after the round
 * opens earns the full time bonus.
 */
async function tapRight(page: Page): Promise<void> {
  const text = (await game(page).getByTestId('question').textContent()) ?? '';
  const right = rightOptions.get(text);
  // The question text is passed as the message, so a failure names the question that the table
  // lacks.
  expect(right, text).toBeDefined();
  const options = game(page).getByTestId('option');
  const n = await options.count();
  for (let i = 0; i < n; i++) {
    const shown = (await options.nth(i).locator('.bt-option-text').textContent()) ?? '';
    if (right?.has(shown)) {
      await options.nth(i).click();
      return;
    }
  }
  throw new Error(`no right option shown for ${text}`);
}

/** Moves the clock on until the round is resolved (the rival answers or time runs out). */
async function untilResolved(page: Page): Promise<void> {
  const box = game(page).getByTestId('explanation');
  // Small steps, so the next round starts with its full time showing.
  for (let i = 0; i < 100 && !(await box.isVisible()); i++) await page.clock.runFor(200);
  // The loop gives up after 100 steps of 200 ms, 20 seconds of page time and more than the 17
  // seconds of a frozen round. If the round is still open then, this wait fails the test.
  await box.waitFor();
}

/**
 * `round` is the number expected after the pause of 2400 ms, so it must be called once the current
 * round is resolved. Nothing else moves the stopped clock on to the next round.
 */
async function nextRound(page: Page, round: number, total: number): Promise<void> {
  await page.clock.runFor(2400);
  await expect.poll(() => game(page).getByTestId('round').textContent()).toBe(`Round ${round}/${total}`);
}

describe('battles', () => {
  test('arena, stake refusal, a battle with every lifeline, review, cancel, leaving, forfeit and reload', async () => {
    const context = await phoneContext(browser);
    // Set on the context before the page is made, so the seed is in place before the app's scripts
    // run, at the first load and again after every reload.
    await context.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
      E2E_BATTLE_SEED_KEY,
      '26',
    ] as const);
    const page = await context.newPage();
    // Page errors and console errors are only printed to help explain a failure; they do not fail
    // the test themselves.
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    await newStudent(page, 'Kavya Rathore', 'kavya.battle@example.com');
    // Sign-up runs on real timers. The restart that follows lets the app start up under the
    // installed clock, which keeps running until `openArena` stops it.
    await page.clock.install();
    await restartAtHome(page);

    await openArena(page);
    expect(await arena(page).getByTestId('rating').textContent()).toBe('150');
    expect(await arena(page).getByTestId('tier').textContent()).toBe('Bronze III 🥉');
    expect(await stat(page, 'Battles').textContent()).toBe('0');
    expect(await stat(page, 'Win Rate').textContent()).toBe('0%');
    // The balance is read, not assumed, and every later coin check is counted from such a reading.
    const startCoins = (await kept(page)).coins;
    expect(await coinChip(page).textContent()).toBe(`🪙 ${startCoins}`);
    // Guards the refusal below: with a larger balance the High Roller stake might be accepted and
    // the test would take another road.
    expect(startCoins).toBeLessThan(50);
    await shot(page, 'battle-01-arena');

    // A stake above the balance is refused and the sheet stays open.
    await settle(page, '1v1 Battle', '10 Qs', 'High Roller');
    expect(await page.getByTestId('count-label').textContent()).toBe('🎯 Standard (1.5x XP)');
    await findButton(page).click();
    await snack(page, `Not enough coins! You have ${startCoins} 🪙. Play Free Friendly or win quizzes.`);
    await shot(page, 'battle-02-settings');
    // The message leaves on a page timer, so with the clock stopped it would stay for good unless
    // time is moved on here.
    await page.clock.runFor(4500);
    await page.locator('.snack-bar').waitFor({ state: 'detached' });
    const sheet = page.getByTestId('mode-sheet');
    // The sheet is still open after the refusal, so the cards are picked directly; `settle` would
    // first click a mode card behind it.
    await sheet.getByTestId('count-card').filter({ hasText: /^5 Qs/ }).click();
    await sheet.getByTestId('stake-card').filter({ hasText: 'Free Friendly' }).click();
    await findButton(page).click();
    await sheet.waitFor({ state: 'detached' });
    await arena(page).getByText('Finding worthy opponent...').waitFor();
    // Five of the 15 search ticks, enough for a picture of the running search; the ten below
    // complete it.
    await page.clock.runFor(140 * 5);
    await shot(page, 'battle-03-search');
    await page.clock.runFor(140 * 10);
    await arena(page).getByText('MATCHED! ⚔️').waitFor();
    expect(await arena(page).getByTestId('countdown').textContent()).toBe('BATTLE STARTS IN 3...');
    // The seed fixes the rival (and with it the whole battle).
    expect(await arena(page).getByTestId('rival-name').textContent()).toBe('Aarav Mehrotra');
    expect(await arena(page).getByRole('button', { name: 'Cancel Search' }).count()).toBe(0);
    await shot(page, 'battle-04-matched');
    await page.clock.runFor(3000);
    await waitForScreen(page, 'BattleGameScreen');

    // Round 1: 50:50 leaves two options; a right answer at once.
    expect(await game(page).getByTestId('round').textContent()).toBe('Round 1/5');
    expect(await game(page).getByTestId('time-left').textContent()).toBe('12');
    await game(page).getByRole('button', { name: '🧩 50:50' }).click();
    await expect.poll(() => game(page).getByTestId('option').count()).toBe(2);
    await shot(page, 'battle-05-fifty-fifty');
    await tapRight(page);
    // 100 points for the answer and 50 for time, as no second has passed. There is no streak bonus
    // on a first right answer.
    expect(await game(page).getByTestId('user-score').textContent()).toBe('150 pts');
    await untilResolved(page);
    await shot(page, 'battle-06-round-resolved');
    expect(await game(page).locator('[data-state="correct"]').count()).toBe(1);

    // Round 2: freeze adds five seconds; the second right answer in a row earns the streak bonus.
    await nextRound(page, 2, 5);
    expect(await game(page).getByTestId('option').count()).toBe(4);
    // The 50:50 button stays disabled in the next round, so it serves once in a battle, while the
    // options are back to four.
    expect(await game(page).getByRole('button', { name: '🧩 50:50' }).isDisabled()).toBe(true);
    await game(page).getByRole('button', { name: '⏳ +5s Freeze' }).click();
    expect(await game(page).getByTestId('time-left').textContent()).toBe('17');
    await tapRight(page);
    // 150 + 100 + 50 + 20 for the streak = 320. The five added seconds do not raise the time bonus
    // above 50.
    expect(await game(page).getByTestId('user-score').textContent()).toBe('320 pts');
    await untilResolved(page);

    // Round 3: 2X doubles this round: (100 + 50) × 2 + 20.
    await nextRound(page, 3, 5);
    await game(page).getByRole('button', { name: '🔥 2X Boost' }).click();
    await game(page).getByText('🔥 2X POINTS ACTIVE').waitFor();
    await shot(page, 'battle-07-double');
    await tapRight(page);
    // The round brings 320, from 320 to 640. The streak bonus is added after doubling; doubling it
    // too would give 660.
    expect(await game(page).getByTestId('user-score').textContent()).toBe('640 pts');
    await untilResolved(page);

    // Round 4 runs out: the penalty, no pick.
    await nextRound(page, 4, 5);
    expect(await game(page).getByText('🔥 2X POINTS ACTIVE').count()).toBe(0);
    // The full 12 seconds of an unfrozen round. The miss costs 15 points, 640 to 625, and since
    // nothing was picked no option is marked wrong.
    await page.clock.runFor(12_000);
    await untilResolved(page);
    expect(await game(page).getByTestId('user-score').textContent()).toBe('625 pts');
    expect(await game(page).locator('[data-state="wrong"]').count()).toBe(0);
    await shot(page, 'battle-07b-timed-out');

    // Round 5 and the results.
    await nextRound(page, 5, 5);
    await tapRight(page);
    await untilResolved(page);
    await page.clock.runFor(2400);
    await game(page).getByTestId('results').waitFor();
    expect(await game(page).getByTestId('outcome-title').textContent()).toBe('VICTORY!');
    expect(await game(page).getByTestId('boost').count()).toBe(0);
    // 625 + 150 = 775: the round that ran out broke the streak, so this right answer earns no
    // extra 20.
    expect(await game(page).getByTestId('final-user-score').textContent()).toBe('775 pts');
    expect(await game(page).getByTestId('final-opponent-score').textContent()).toBe('390 pts');
    expect(await game(page).getByTestId('reward-pill').allTextContents()).toEqual([
      '+150 XP',
      '+50 🪙',
      '+25 🏆',
    ]);
    await game(page).getByTestId('current-rating').waitFor();
    const ratingLine = (await game(page).getByTestId('current-rating').textContent()) ?? '';
    // If the line has another form, the result is NaN and the check below fails instead of passing
    // on a wrong number.
    const rating = Number(/Current Rating: (\d+) 🏆 • /.exec(ratingLine)?.[1]);
    // A win from 150 against a rival rated 340.
    expect(rating).toBe(174);
    await shot(page, 'battle-08-results');

    await game(page).getByRole('button', { name: 'Review Questions & Answers 📖' }).click();
    const review = page.getByTestId('review-sheet');
    await review.waitFor();
    expect(await review.getByTestId('review-verdict').allTextContents()).toEqual([
      'Correct ✅ (+points)',
      'Correct ✅ (+points)',
      'Correct ✅ (+points)',
      'Incorrect ❌',
      'Correct ✅ (+points)',
    ]);
    // The fourth card is the round that ran out: it counts as incorrect but must not mark any
    // option as the player's own.
    expect(await review.getByTestId('review-card').nth(3).locator('.bt-you').count()).toBe(0);
    await shot(page, 'battle-09-review');
    await review.getByRole('button', { name: 'Done & Return to Results 🏁' }).click();
    await review.waitFor({ state: 'detached' });

    // "Play Again" only closes; the arena shows the stored record.
    await game(page).getByRole('button', { name: 'Play Again ⚔️' }).click();
    await waitForScreen(page, 'BattleScreen');
    await expect.poll(() => stat(page, 'Battles').textContent()).toBe('1');
    expect(await stat(page, 'Wins').textContent()).toBe('1');
    expect(await stat(page, 'Win Rate').textContent()).toBe('100%');
    expect(await stat(page, 'Streak').textContent()).toBe('🔥 1');
    expect(await arena(page).getByTestId('rating').textContent()).toBe(String(rating));
    const afterWin = (await kept(page)).coins;
    // A lower limit, since coins may have come from more than the reward of 50. The checks that
    // follow use the amount read here.
    expect(afterWin).toBeGreaterThanOrEqual(startCoins + 50);
    expect(await coinChip(page).textContent()).toBe(`🪙 ${afterWin}`);
    await shot(page, 'battle-10-arena-after');

    // A staked district search: the district is stored at once, the stake paid at once and given back on cancel.
    await settle(page, 'District Battle', '10 Qs', 'Bronze Clash');
    await page.getByTestId('mode-sheet').getByRole('combobox').selectOption('Kota');
    await expect.poll(() => readPref(page, 'battle_user_home_district')).toBe('Kota');
    await shot(page, 'battle-11-district-sheet');
    await findButton(page).click();
    // The clock is stopped, so the stake of 20 is seen to leave before a single search tick has
    // run.
    await expect.poll(() => coinChip(page).textContent()).toBe(`🪙 ${afterWin - 20}`);
    expect(await arena(page).getByText('🏛️ Kota').count()).toBe(1);
    await shot(page, 'battle-12-staked-search');
    await arena(page).getByRole('button', { name: 'Cancel Search' }).click();
    await arena(page).getByTestId('battle-header').waitFor();
    expect(await coinChip(page).textContent()).toBe(`🪙 ${afterWin}`);

    // Leaving the arena during a staked search gives the stake back and opens no battle.
    await settle(page, 'UPSC Battle', '5 Qs', 'Bronze Clash');
    await page.getByText('Strict UPSC Rules Apply').waitFor();
    await findButton(page).click();
    await expect.poll(() => coinChip(page).textContent()).toBe(`🪙 ${afterWin - 20}`);
    await page.clock.runFor(140 * 6);
    await arena(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'HomeScreen');
    // Far more than an abandoned search would need: 9 ticks and the countdown make 1260 + 3000 =
    // 4260 ms. A timer left running would have opened a battle by now, which the second wait for
    // the home screen would show.
    await page.clock.runFor(10_000);
    await waitForScreen(page, 'HomeScreen');
    expect((await kept(page)).coins).toBe(afterWin);

    // A forfeit records nothing and keeps the stake.
    await openArena(page);
    await settle(page, 'Class Battle', '5 Qs', 'Bronze Clash');
    await page.getByTestId('mode-sheet').getByRole('button', { name: '9th - 10th' }).click();
    await findButton(page).click();
    // Runs past the match into the battle itself, because leaving during the search would return
    // the stake.
    await matchAndLaunch(page);
    await game(page).getByRole('button', { name: 'Quit Battle' }).click();
    await page.getByTestId('quit-dialog').waitFor();
    await shot(page, 'battle-13-quit-dialog');
    await page.getByTestId('quit-dialog').getByRole('button', { name: 'Forfeit' }).click();
    await waitForScreen(page, 'BattleScreen');
    await expect.poll(() => stat(page, 'Battles').textContent()).toBe('1');
    // The 20 coins stay paid, unlike after the two searches above, and the battle count is still
    // 1.
    expect((await kept(page)).coins).toBe(afterWin - 20);

    // A reload shows the stored record and rating.
    await page.clock.resume();
    await restartAtHome(page);
    await openArena(page);
    expect(await stat(page, 'Battles').textContent()).toBe('1');
    expect(await arena(page).getByTestId('rating').textContent()).toBe(String(rating));
    // The stored value is the rating as a number, so this checks the storage itself and not only
    // what the arena shows.
    expect(await readPref(page, 'battle_trophies')).toBe(rating);
    await shot(page, 'battle-14-after-reload');
    await context.close();
  }, 240_000);
});
