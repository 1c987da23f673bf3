/*
 * Takes one new student through the rank hub, the progress report and the level roadmap in a
 * single long test, then goes through the same screens again in Hindi. The leaderboard comes from
 * students planted in the stored preferences, which makes positions and counts predictable.
 * Preferences are written first and the app is restarted afterwards, so that it starts with them.
 * Between screens the path leads over the home screen: openTile expects to start there and back
 * returns there.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, phoneContext, screenshot, top, waitForScreen } from './harness';
import { int, newStudent, putPrefs, restartAtHome, str } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Planted as the cached leaderboard, highest score first. Together with the test's own student
 * they make five: three for the podium and two for the rows below. s4 has to stay out of the top
 * three, because the follow steps look for that student among the rows.
 */
const STUDENTS = [
  { id: 's1', name: 'Kavya Rao', username: 'kavya_rao', competitiveScore: 4200, state: 'Bihar', goal: 'SSC' },
  { id: 's2', name: 'Arjun Das', username: 'arjun_das', competitiveScore: 3100, state: 'Delhi', goal: 'SSC' },
  {
    id: 's3',
    name: 'Nisha Gill',
    username: 'nisha_gill',
    competitiveScore: 2500,
    state: 'Punjab',
    goal: 'UPSC',
  },
  {
    id: 's4',
    name: 'Rahul Sen',
    username: 'rahul_sen',
    competitiveScore: 900,
    state: 'West Bengal',
    goal: 'SSC',
  },
];

/**
 * Matches the tile's full name in the language currently set, so callers pass the Hindi name once
 * the language has changed. It returns when the screen is up, and callers can read from it
 * straight away.
 */
async function openTile(page: Page, name: string, screen: string) {
  const tile = page.getByTestId('feature-grid').getByRole('button', { name, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForScreen(page, screen);
}

/**
 * Takes the first match because a locator that fits several buttons would make the click throw.
 * The button is looked up as Back in the Hindi part too, so its accessible name must not be
 * translated.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await waitForScreen(page, 'HomeScreen');
}

describe('rank hub, progress report and level roadmap', () => {
  test('a student reads both rank tabs, follows a student, and opens the progress report and the roadmap', async () => {
    const page = await (await phoneContext(browser)).newPage();
    await newStudent(page, 'Dev Malhotra', 'dev.rank@example.com');
    // Read from the page's clock, the one the app itself sees, so the planted cache carries a time
    // that is current for the app.
    const now = await page.evaluate(() => Date.now());
    await putPrefs(page, {
      zt_leaderboard_cache_v1: str(JSON.stringify(STUDENTS)),
      zt_leaderboard_cache_time_v1: int(now),
    });
    await restartAtHome(page);

    await openTile(page, 'Leaderboard', 'RankScreen');
    // A locator is resolved anew at each use, so this one still works after the restart into
    // Hindi; the same goes for progress and roadmap below.
    const rank = page.locator('[data-screen="RankScreen"]');
    await rank.getByTestId('rank-hero').waitFor();
    const score = Number(await rank.locator('.rk-big').textContent());
    // The expected label depends on the score the page shows: above 0 it is the Top 12% text, at 0
    // the entry phase.
    expect(await rank.getByTestId('standing').textContent()).toBe(
      score > 0 ? 'Top 12% Aspirants' : 'Entry Phase',
    );
    expect(await rank.getByTestId('tier-progress').textContent()).toContain('pts to go');
    expect(await rank.getByTestId('breakdown-card').count()).toBe(5);
    expect(await rank.getByTestId('suggestion').count()).toBeGreaterThan(0);
    await screenshot(page, 'rank-01-my-rank');
    await rank.getByTestId('breakdown-card').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'rank-02-my-rank-suggestions');

    await rank.getByTestId('rank-tab-1').click();
    await rank.getByTestId('podium').waitFor();
    const rows = rank.getByTestId('leaderboard-row');
    // Five students less the three on the podium leave two rows, which is why the first of them is
    // #4.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().textContent()).toContain('#4');
    // Reading the text also proves that exactly one row is marked as the student's own, since
    // several matches would throw.
    expect(await rank.locator('[data-testid="leaderboard-row"][data-own]').textContent()).toContain('YOU');
    await screenshot(page, 'rank-03-leaderboard');

    // Following a student turns the pill; the unfollow dialog asks first.
    const rahul = rank.locator('[data-testid="leaderboard-row"][data-id="s4"]');
    await rahul.getByTestId('follow-pill').click();
    await expect.poll(() => rahul.getByTestId('follow-pill').textContent()).toBe('Following');
    // A second tap must not unfollow at once. It opens the dialog, and after Cancel the pill has
    // to read Following as before.
    await rahul.getByTestId('follow-pill').click();
    await page.getByTestId('unfollow-dialog').waitFor();
    expect(await page.getByTestId('unfollow-dialog').textContent()).toContain('Unfollow @rahul_sen?');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await rahul.getByTestId('follow-pill').textContent()).toBe('Following');

    await rank.getByPlaceholder('Search student by name...').fill('rahul');
    await expect.poll(() => rows.count()).toBe(1);
    // Positions are counted within the search result: s4 is below the podium in the full list but
    // comes first here. The match also appears as a row, not on a podium.
    expect(await rows.first().textContent()).toContain('#1');
    // Emptying the field takes the filter off again before the partner search is opened.
    await rank.getByPlaceholder('Search student by name...').fill('');

    await rank.getByRole('button', { name: '🎯 Find Study Partners (Same Exam & Rank)' }).click();
    await page.getByTestId('partners-sheet').waitFor();
    // As many cards as planted students, although their goals differ: s3 has UPSC and the others
    // SSC.
    expect(await page.getByTestId('partner-card').count()).toBe(4);
    await page.waitForTimeout(400);
    await screenshot(page, 'rank-04-partners');
    await page.keyboard.press('Escape');
    await page.goBack();
    await waitForScreen(page, 'RankScreen');
    await back(page);

    await openTile(page, 'Progress & Stats', 'ProgressScreen');
    const progress = page.locator('[data-screen="ProgressScreen"]');
    // This student hasn't answered anything yet, so the report must show its starting state: an
    // invitation instead of an accuracy figure, readiness at 0% and the notice for no subjects.
    expect(await progress.getByTestId('accuracy-overview').textContent()).toContain('Get Started 🚀');
    expect(await progress.getByTestId('readiness-card').textContent()).toContain('0%');
    await progress.getByTestId('no-subjects').waitFor();
    await screenshot(page, 'progress-01-new-student');
    await back(page);

    await openTile(page, 'Level Roadmap', 'LevelRoadmapScreen');
    const roadmap = page.locator('[data-screen="LevelRoadmapScreen"]');
    expect(await roadmap.getByTestId('level-hero').textContent()).toContain('LEVEL 1');
    // With 0 XP the whole 500 for level 2 is still missing. The Hindi text near the end has to
    // give the same figure.
    expect(await roadmap.getByTestId('level-next').textContent()).toContain('To Lvl 2: 500 XP needed');
    // Just one milestone may be marked as current, otherwise reading the attribute throws, and it
    // has to be level 1.
    expect(
      await roadmap.locator('[data-testid="milestone"][data-state="current"]').getAttribute('data-level'),
    ).toBe('1');
    await screenshot(page, 'roadmap-01-top');
    await roadmap.locator('[data-testid="milestone"][data-level="10"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'roadmap-02-milestones');
    await back(page);

    // In Hindi the three screens read their Hindi texts.
    await putPrefs(page, { pref_app_language: str('hi') });
    // The restart makes the app start with the new language; from here on the tiles are found by
    // their Hindi names.
    await restartAtHome(page);
    await openTile(page, 'प्रगति रिपोर्ट', 'ProgressScreen');
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe(
      'विद्यार्थी विश्लेषण व प्रगति 📊',
    );
    // Still the new student without answers, so this is the Hindi form of the invitation checked
    // earlier.
    expect(await progress.getByTestId('accuracy-overview').textContent()).toContain('शुरुआत करें 🚀');
    await screenshot(page, 'progress-02-hindi');
    await back(page);
    await openTile(page, 'लीडरबोर्ड', 'RankScreen');
    expect(await rank.getByTestId('rank-tab-0').textContent()).toBe('मेरा रैंक एवं विश्लेषण');
    await rank.getByTestId('rank-tab-1').click();
    expect(await rank.getByTestId('own-bar').textContent()).toContain('आपका प्रतियोगी स्कोर');
    await screenshot(page, 'rank-05-hindi-leaderboard');
    await back(page);
    await openTile(page, 'लेवल रोडमैप', 'LevelRoadmapScreen');
    expect(await roadmap.getByTestId('level-next').textContent()).toContain('लेवल 2 के लिए: 500 XP शेष');
    await screenshot(page, 'roadmap-03-hindi');
  });
});
