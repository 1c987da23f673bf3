// A current-affairs chapter of the Current & Static tab plays questions of the current-affairs bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CurrentAffairsQuestions } from '../../src/data/current_affairs/category_questions_current_affairs';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { currentStaticGkSubjects } from '../../src/data/engine/tab_current_static_data';
import { loadPracticeQuestions } from '../../src/screens/quiz/student_quiz_questions';
import { launchBrowser, phonePage, top } from './harness';
import {
  openCategoryScreen,
  openSubject,
  playChapter,
  playRight,
  settledScreenshot,
  showCategory,
} from './practice_support';

/**
 * Works out the expected questions and answers in the test process with the app's own loader, then
 * plays the same chapter in the browser and compares. The content has to be loaded before the
 * subject, chapter or bank is read.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('current affairs practice', () => {
  test('the parliament chapter of the national affairs subject plays the current-affairs bank, answered right', async () => {
    await ensureContentLoaded();
    // Taken by position, while the browser part opens the subject by its visible title; the two
    // must stay the same subject.
    const subject = currentStaticGkSubjects()[0];
    const chapter = subject.children?.[0]?.title ?? '';
    // hasSeen answers false for everything, so no question counts as already seen.
    const { questions } = loadPracticeQuestions(chapter, subject.title, { hasSeen: () => false });
    // Keyed by question text with the right option's text as value, so an answer can be looked up
    // by wording, not by position.
    const answers = new Map(questions.map((q) => [q.question, q.options[q.correctIndex]] as const));
    const bank = new Set(CurrentAffairsQuestions.getQuestions().map((r) => r.question.trim()));
    // An exact count: adding or removing questions in this chapter changes it.
    expect(questions).toHaveLength(515);

    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await top(page).getByRole('tab', { name: 'Current' }).click();
    await showCategory(page, '📰 Current Affairs (25)', 25);
    await openSubject(page, 'National Affairs & Policies');
    await settledScreenshot(page, 'current-affairs-01-chapter-list');
    await playChapter(page, chapter);
    await playRight(page, answers, bank, 4, 'current-affairs-02-right-answer');
    await page.context().close();
  }, 120_000);
});
