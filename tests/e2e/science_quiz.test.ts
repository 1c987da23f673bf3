// A human physiology chapter from the category screens plays real questions of the science topic bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ScienceQuestionsBank } from '../../src/data/science/category_questions_science_bank';
import { launchBrowser, phonePage, screenshot, top } from './harness';
import {
  loadFirstChapter,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  optionRow,
  playChapter,
  showCategory,
  shownQuestion,
} from './practice_support';

/** Position 37 of the GS Core tree: human anatomy and physiology. */
const POSITION = 37;

let browser: Browser;
let subject = '';
let chapter = '';
let answers = new Map<string, string>();
const bankQuestions = new Set<string>();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ subject, chapter, answers } = await loadFirstChapter((tree) => tree[POSITION]));
  for (const q of ScienceQuestionsBank.getHumanPhysiologyQuestions()) bankQuestions.add(q.question.trim());
});
afterAll(async () => {
  await browser?.close();
});

describe('science practice', () => {
  test('a physiology chapter opens a quiz of its topic list, answered right', async () => {
    expect(answers.size).toBeGreaterThanOrEqual(10);
    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await showCategory(page, '🔬 Science (10)', 10);
    await openSubject(page, subject);
    await screenshot(page, 'science-01-chapter-list');
    await playChapter(page, chapter);

    for (let i = 0; i < 4; i++) {
      const question = (await shownQuestion(page)) ?? '';
      expect(bankQuestions.has(question.trim()), question).toBe(true);
      const answer = answers.get(question);
      expect(answer, question).toBeDefined();
      await optionRow(page, answer!).click();
      expect(await top(page).getByTestId('feedback').textContent()).not.toBe('OOPS!');
      if (i === 0) await screenshot(page, 'science-02-right-answer');
      await nextQuestion(page, question);
    }
  }, 120_000);
});
