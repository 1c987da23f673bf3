// A geography chapter from the category screens plays real questions of the geography banks.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GeographyQuestionsBank } from '../../src/data/geography/category_questions_geography_bank';
import { launchBrowser, phonePage, screenshot } from './harness';
import {
  loadFirstChapter,
  openCategoryScreen,
  openSubject,
  playChapter,
  playRight,
  showCategory,
} from './practice_support';

/** Position 15 of the GS Core tree: the physiography of India. */
const POSITION = 15;

let browser: Browser;
let subject = '';
let chapter = '';
let answers = new Map<string, string>();
const bankQuestions = new Set<string>();

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses make this an assignment to the three outer variables; a line starting with a
  // bare brace would be read as a block. The selector counts from zero, so it hands over the
  // sixteenth entry of the tree.
  ({ subject, chapter, answers } = await loadFirstChapter((tree) => tree[POSITION]));
  // Texts are trimmed before they go into the set, so a question with stray spaces at its ends is
  // stored without them.
  for (const q of GeographyQuestionsBank.getIndiaPhysiographyQuestions())
    bankQuestions.add(q.question.trim());
});
afterAll(async () => {
  // The browser is still undefined if launching it failed, hence the optional call.
  await browser?.close();
});

describe('geography practice', () => {
  test('the chapter list of a geography subject opens a quiz of its bank, answered right', async () => {
    expect(answers.size).toBeGreaterThan(20);
    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await showCategory(page, '🌍 Geography (12)', 12);
    await openSubject(page, subject);
    await screenshot(page, 'geo-01-chapter-list');
    await playChapter(page, chapter);

    // Both the chapter's answers and the bank's own texts go along.
    await playRight(page, answers, bankQuestions, 4, 'geo-02-right-answer');
  }, 120_000);
});
