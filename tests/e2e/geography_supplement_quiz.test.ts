// A world-geography chapter from the category screens plays the supplement questions written for it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GeographySupplements } from '../../src/data/geography/geography_supplements';
import { launchBrowser, phonePage, screenshot } from './harness';
import {
  answerRight,
  loadFirstChapter,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  playChapter,
  showCategory,
} from './practice_support';

/** Position 10 of the GS Core tree: physical geography; its first chapter is the Earth's interior. */
const POSITION = 10;
/** Questions played at most before a supplement question of the chapter must have come up. */
const MOST_PLAYED = 10;

let browser: Browser;
let subject = '';
let chapter = '';
let answers = new Map<string, string>();
const chapterSupplement = new Set<string>();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ subject, chapter, answers } = await loadFirstChapter((tree) => tree[POSITION]));
  for (const q of GeographySupplements.getPhysicalGeoQuestions())
    if (q.chapter === chapter) chapterSupplement.add(q.question);
});
afterAll(async () => {
  await browser?.close();
});

describe('geography supplement practice', () => {
  test('a physical-geography chapter plays its supplement questions, answered right', async () => {
    expect(chapterSupplement.size).toBe(53);
    for (const question of chapterSupplement) expect(answers.has(question), question).toBe(true);
    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await showCategory(page, '🌍 Geography (12)', 12);
    await openSubject(page, subject);
    await playChapter(page, chapter);

    let supplementShown = 0;
    for (let i = 0; i < MOST_PLAYED && supplementShown === 0; i++) {
      const question = await answerRight(page, answers);
      if (chapterSupplement.has(question)) supplementShown += 1;
      if (supplementShown === 1) await screenshot(page, 'geo-supplement-01-right-answer');
      else await nextQuestion(page, question);
    }
    expect(supplementShown).toBe(1);
  }, 120_000);
});
