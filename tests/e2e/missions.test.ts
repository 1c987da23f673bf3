/*
 * Takes one student through a full wave of daily missions in a real browser. The wave's counters
 * are filled in and the app restarted, so the missions start out ready to claim; two claims and
 * the jackpot then lead to wave 2. The same screen is opened again after a restart, and once more
 * in Hindi, to see that the state was kept. The steps share one page and one student, so their
 * order matters: the history count and the wave title checked later come from the earlier claims.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, phoneContext, screenshot, snack, top, waitForScreen } from './harness';
import { completeWaveOneCounters, newStudent, putPrefs, restartAtHome, str } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const missionScreen = (page: Page) => page.locator('[data-screen="MissionScreen"]');
/**
 * Picks a mission by the start of its id. The start must fit just one card, because a click or an
 * attribute read on several elements fails.
 */
const card = (page: Page, idStart: string) =>
  missionScreen(page).locator(`[data-testid="mission-item"][data-id^="${idStart}"]`);

/**
 * Works from the home page only, where the mission card may lie below the visible part.
 */
async function openMissions(page: Page) {
  await page.getByTestId('mission-card').scrollIntoViewIfNeeded();
  await page.getByTestId('mission-card').click();
  await waitForScreen(page, 'MissionScreen');
}

describe('missions and trophies', () => {
  test('a student claims missions and the wave jackpot, unlocks wave 2, and finds it all after a restart', async () => {
    const page = await (await phoneContext(browser)).newPage();
    await newStudent(page, 'Meera Joshi', 'meera.missions@example.com');
    // The counters are written before the restart, so the app comes up with the six missions done
    // but not yet claimed.
    await completeWaveOneCounters(page);
    await restartAtHome(page);
    await openMissions(page);

    const screen = missionScreen(page);
    await expect.poll(() => screen.getByTestId('wave-title').textContent()).toBe('Wave 1: Daily Warm-Up');
    expect(await screen.getByTestId('wave-count').textContent()).toBe('6 / 6 Done');
    // The tab's label and its badge are read as one text, so the 6 at the end is the number of
    // missions waiting to be claimed.
    expect(await screen.getByTestId('mission-tab-0').textContent()).toBe('Daily Missions6');
    expect(await screen.getByTestId('jackpot-chip').textContent()).toBe('🎁 CLAIM!');
    await screenshot(page, 'missions-01-wave1-ready');

    // Claiming pays the card's rewards once and moves it to the end.
    const coinsBefore = Number(await screen.getByTestId('coin-chip').textContent());
    await card(page, 'w1_quizzes_1').getByRole('button', { name: 'CLAIM' }).click();
    await snack(page, '🎉 Claimed +75 XP & +18 Coins!');
    await expect
      .poll(async () => Number(await screen.getByTestId('coin-chip').textContent()))
      .toBe(coinsBefore + 18);
    expect(await card(page, 'w1_quizzes_1').getAttribute('data-state')).toBe('claimed');
    expect(await screen.locator('[data-testid="mission-item"]').last().getAttribute('data-id')).toBe(
      'w1_quizzes_1',
    );
    // One claim takes the badge from 6 to 5, while the card itself stays in the list.
    expect(await screen.getByTestId('mission-tab-0').textContent()).toBe('Daily Missions5');
    await card(page, 'w1_streak_check').getByRole('button', { name: 'CLAIM' }).click();
    await snack(page, '🎉 Claimed +100 XP & +20 Coins!');
    await screenshot(page, 'missions-02-claimed');

    // The jackpot before the remaining claims: the dialog's button opens wave 2.
    await screen.getByTestId('jackpot-chip').click();
    const dialog = page.getByTestId('jackpot-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('You unlocked +300 XP and +100 bonus Coins!');
    await screenshot(page, 'missions-03-jackpot');
    await dialog.getByRole('button', { name: 'Unlock Next Wave 🚀' }).click();
    await snack(page, '🚀 Wave 2 Unlocked! Fresh missions & bounties are live.');
    await expect.poll(() => screen.getByTestId('wave-title').textContent()).toBe('Wave 2: Pro Challenger');
    // The new wave shows its reward instead of the claim label, as its missions are not finished.
    expect(await screen.getByTestId('jackpot-chip').textContent()).toBe('🎁 +350 XP');
    const history = screen.getByTestId('mission-history');
    // The history counts the two claimed missions; neither the jackpot nor the four unclaimed ones
    // add to it.
    expect(await history.textContent()).toContain("Today's Completed Missions (2)");
    // The history is folded at first, so it is opened before a mission title is looked for.
    await history.getByRole('button').click();
    expect(await history.textContent()).toContain('First Step: Daily Quiz');
    await screenshot(page, 'missions-04-wave2');

    await screen.getByTestId('mission-tab-1').click();
    expect(await screen.locator('[data-testid="mission-item"]').count()).toBe(9);
    await screenshot(page, 'missions-05-achievements');

    // After a restart the wave, the claims and the history are still there.
    await restartAtHome(page);
    await openMissions(page);
    await expect.poll(() => screen.getByTestId('wave-title').textContent()).toBe('Wave 2: Pro Challenger');
    expect(await screen.getByTestId('mission-history').textContent()).toContain('(2)');
    // Any single digit is accepted, because this check is about the form of the count and not
    // about how far wave 2 has come.
    expect(await top(page).getByTestId('wave-count').textContent()).toMatch(/^\d \/ 6 Done$/);

    // In Hindi every title, description and button follows.
    await putPrefs(page, { pref_app_language: str('hi') });
    await restartAtHome(page);
    await openMissions(page);
    await expect.poll(() => screen.getByTestId('wave-title').textContent()).toBe('वेव 2: प्रो चैलेंजर');
    expect(await screen.getByTestId('mission-tab-1').textContent()).toContain('उपलब्धियां');
    // At least one button must carry the Hindi start label. The pattern allows for other text
    // around it.
    expect(await screen.getByRole('button', { name: /शुरू करें/ }).count()).toBeGreaterThan(0);
    await screenshot(page, 'missions-06-hindi');
  });
});
