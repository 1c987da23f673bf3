// A geography chapter from the category screens plays real questions of the geography banks.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GeographyQuestionsBank } from '../../src/data/category_questions_geography_bank';
import { ensureContentLoaded } from '../../src/data/content_loader';
import { phaseTreeData } from '../../src/data/phase_tree_data';
import { loadPracticeQuestions } from '../../src/screens/quiz/student_quiz_questions';
import { open, phonePage, top, topScreen, waitForScreen } from './auth_support';
import { launchBrowser, screenshot } from './harness';

/** Position 15 of the GS Core tree: the physiography of India. */
const POSITION = 15;

let browser: Browser;
let subject = '';
let chapter = '';
const answers = new Map<string, string>();
const bankQuestions = new Set<string>();

beforeAll(async () => {
  browser = await launchBrowser();
  await ensureContentLoaded();
  const node = phaseTreeData()[POSITION];
  subject = node.title;
  chapter = node.children?.[0]?.title ?? '';
  const { questions } = loadPracticeQuestions(chapter, subject, { hasSeen: () => false });
  for (const q of questions) answers.set(q.question, q.options[q.correctIndex]);
  for (const q of GeographyQuestionsBank.getIndiaPhysiographyQuestions())
    bankQuestions.add(q.question.trim());
});
afterAll(async () => {
  await browser?.close();
});

const shownQuestion = (page: Page) => top(page).getByTestId('question').textContent();
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

describe('geography practice', () => {
  test('the chapter list of a geography subject opens a quiz of its bank, answered right', async () => {
    expect(answers.size).toBeGreaterThan(20);
    const page = await phonePage(browser);
    await open(page, '/e2e/category');
    await waitForScreen(page, 'CategoryScreen', 30_000);
    await top(page).getByRole('button', { name: '🌍 Geography (12)' }).click();
    await expect.poll(() => top(page).getByTestId('subject-card').count()).toBe(12);
    await top(page).getByTestId('subject-card').filter({ hasText: subject }).click();
    await waitForScreen(page, 'CategoryDetailScreen');
    await screenshot(page, 'geo-01-chapter-list');
    await top(page)
      .getByTestId('chapter-row')
      .filter({ hasText: chapter })
      .getByRole('button', { name: 'Play Quiz' })
      .click();
    await waitForScreen(page, 'StudentQuizScreen');

    for (let i = 0; i < 4; i++) {
      const question = (await shownQuestion(page)) ?? '';
      expect(bankQuestions.has(question.trim()), question).toBe(true);
      const answer = answers.get(question);
      expect(answer, question).toBeDefined();
      await top(page)
        .locator('.sq-option')
        .filter({ has: page.locator('.sq-option-text', { hasText: exactly(answer!) }) })
        .first()
        .click();
      expect(await top(page).getByTestId('feedback').textContent()).not.toBe('OOPS!');
      if (i === 0) await screenshot(page, 'geo-02-right-answer');
      await expect
        .poll(async () => ((await topScreen(page)) === 'StudentQuizScreen' ? shownQuestion(page) : 'done'), {
          timeout: 8000,
        })
        .not.toBe(question);
    }
  }, 120_000);
});
