/*
 * Seeds two students through an object the rank-card page puts on its window, shows them in turn,
 * and compares the card and the XP sheet with the literal texts in the table. Both are seeded
 * before either is shown, so the second pass also proves that the card switches from one student
 * to the other. A second test opens the sheet without seeding anyone and checks its height and its
 * way to the roadmap. The tests share one browser, but each works in its own context and closes it
 * at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phoneContext, screenshot, top } from './harness';

/**
 * These calls run inside the page through evaluate, so what is passed to them has to be
 * serializable.
 */
interface HarnessApi {
  seedStudent(guestId: string, record: Record<string, unknown>): Promise<void>;
  showStudent(guestId: string): Promise<void>;
}

/**
 * The record is what gets seeded. The card and sheet fields are expected texts written out by
 * hand, so a change in the app's thresholds or wording has to be followed here.
 */
interface Student {
  id: string;
  record: Record<string, unknown>;
  card: { tier: string; position: string; score: string; texts: string[] };
  sheet: string[];
}

/**
 * The expected texts follow from the records. A percentile of 92.3 reads as Top 7.7% (100 − 92.3),
 * and 400 points needed on top of 5000 put the next tier at 5400. 80000 XP with 5500 to go puts
 * level 19 at 85500. The first student has no percentile in the record, yet a position is still
 * expected.
 */
const STUDENTS: Student[] = [
  {
    id: 'guest_e2e_asha',
    record: { name: 'Asha Verma', level: 1, xp: 0, competitiveScore: 50, rankChange: 0, age: 17 },
    card: {
      tier: 'BRONZE III',
      position: 'Top 49.8%',
      score: '50',
      texts: ['COMPETITIVE SCORE', 'Active Rank 🟢', 'Progress to Bronze II', '450 pts needed'],
    },
    sheet: ['Your Status: Level 1 (Bronze Scholar)', 'Total 0 XP • Only 500 XP to Level 2 (+50 Coins)'],
  },
  {
    id: 'guest_e2e_rohan',
    record: {
      name: 'Rohan Mehta',
      level: 18,
      xp: 80_000,
      competitiveScore: 5000,
      percentile: 92.3,
      rankChange: -3,
      age: 22,
    },
    card: {
      tier: 'GOLD II',
      position: 'Top 7.7%',
      score: '5000',
      texts: ['-3 this wk', 'Progress to Gold I', '400 pts needed'],
    },
    sheet: [
      'Your Status: Level 18 (Platinum Achiever)',
      'Total 80000 XP • Only 5500 XP to Level 19 (+100 Coins)',
    ],
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The page's window with the harness of the rank-card page. */
type HarnessWindow = { __zentoraRankCard: HarnessApi };

describe('rank card and XP sheet', () => {
  test('show each student their own standing and level', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/e2e/rank-card');
    await page.locator('[data-screen="RankCardHarness"]').waitFor();
    // The screen element can be there before the object is, and the evaluate calls below would
    // then fail.
    await page.waitForFunction(() => '__zentoraRankCard' in window);
    for (const s of STUDENTS) {
      // evaluate takes a single argument and its callback can't see variables of the test, so id
      // and record travel together as a tuple.
      await page.evaluate(
        ([id, record]) => (window as unknown as HarnessWindow).__zentoraRankCard.seedStudent(id, record),
        [s.id, s.record] as const,
      );
    }

    for (const s of STUDENTS) {
      await page.evaluate(
        (id) => (window as unknown as HarnessWindow).__zentoraRankCard.showStudent(id),
        s.id,
      );
      // Waiting for the name comes first because the textContent reads below don't retry and could
      // otherwise pick up the previous student's card.
      await page.getByTestId('harness-student').getByText(String(s.record.name)).waitFor();
      const card = page.getByTestId('user-rank-card');
      expect(await card.getByTestId('rank-card-tier').textContent()).toBe(s.card.tier);
      expect(await card.getByTestId('rank-card-position').textContent()).toBe(s.card.position);
      expect(await card.getByTestId('rank-card-score').textContent()).toBe(s.card.score);
      for (const text of s.card.texts) await card.getByText(text, { exact: true }).waitFor();
      // Text drawn before the fonts are loaded would make the screenshot differ between runs.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `rank-card-${s.id}`);

      await page.getByRole('button', { name: 'XP', exact: true }).click();
      const sheet = top(page).getByTestId('xp-benefits-dialog');
      for (const text of s.sheet) await sheet.getByText(text, { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `xp-sheet-${s.id}`);
      await sheet.getByRole('button', { name: 'Got it, Keep Practicing! 🚀' }).click();
      // The sheet has to be gone before the next pass, which looks for the card and the sheet by
      // the same test ids.
      await sheet.waitFor({ state: 'detached' });
    }

    await page.getByTestId('user-rank-card').click();
    await top(page).locator('[data-screen="RankScreen"]').waitFor();
    await context.close();
  });

  test('the XP sheet scrolls to its buttons and the roadmap button leads on', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await open(page, '/e2e/rank-card');
    await page.locator('[data-screen="RankCardHarness"]').waitFor();
    await page.getByRole('button', { name: 'XP', exact: true }).click();
    const roadmap = top(page).getByRole('button', { name: 'View Level Roadmap & Rewards 🌟' });
    await roadmap.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'xp-sheet-bottom');
    const box = await top(page).locator('.sheet').boundingBox();
    // 844 × 0.88 is 742.72, and the extra 1 leaves room for rounding, so a sheet up to 743.72 px
    // high passes.
    expect(box?.height ?? 0).toBeLessThanOrEqual(844 * 0.88 + 1);
    await roadmap.click();
    await top(page).locator('[data-screen="LevelRoadmapScreen"]').waitFor();
    // Searched in the whole page, so a sheet left open beneath the roadmap would be found too.
    expect(await page.getByTestId('xp-benefits-dialog').count()).toBe(0);
    await context.close();
  });
});
