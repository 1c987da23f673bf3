// A chapter of the static general-knowledge tab plays the static general-knowledge bank in the practice quiz.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { StaticGKQuestions } from '../../src/data/engine/bank_registry';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { currentStaticGkSubjects } from '../../src/data/engine/tab_current_static_data';
import { loadPracticeQuestions } from '../../src/screens/quiz/student_quiz_questions';
import { launchBrowser, phonePage, screenshot, top } from './harness';
import {
  exactly,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  optionRow,
  playChapter,
  showCategory,
  shownQuestion,
} from './practice_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional chaining covers a launch that failed and left `browser` undefined, so this hook
  // adds no second error of its own.
  await browser?.close();
});

describe('static general-knowledge practice', () => {
  test('a firsts chapter of the Current tab plays the bank, answered right and wrong', async () => {
    await ensureContentLoaded();
    const subject = currentStaticGkSubjects().find((s) => s.title.startsWith('भारत में प्रथम'));
    const chapter = subject?.children?.[0]?.title;
    if (subject === undefined || chapter === undefined) throw new Error('no firsts subject');
    const bank = new Set(StaticGKQuestions.getQuestions().map((r) => r.question));
    const { questions } = loadPracticeQuestions(chapter, subject.title, { hasSeen: () => false });
    // Keyed by question text and holding the right option's text, so the loop below finds a row by
    // what it shows, not by its position. Questions with equal text collapse into one entry, so
    // the size checked next counts distinct questions.
    const answers = new Map(questions.map((q) => [q.question, q.options[q.correctIndex]] as const));
    expect(answers.size).toBeGreaterThanOrEqual(10);

    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await top(page).getByRole('tab', { name: 'Current' }).click();
    await showCategory(page, '🏛️ Static GK (27)', 27);
    await screenshot(page, 'static-gk-01-subjects');
    await openSubject(page, subject.title);
    // The top screen's left edge has to come to rest at x = 0 before the picture is taken, or the
    // screen could be caught part-way in.
    await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0);
    await screenshot(page, 'static-gk-02-chapter-list');
    await playChapter(page, chapter);

    for (let i = 0; i < 3; i++) {
      const question = (await shownQuestion(page)) ?? '';
      expect(bank.has(question), question).toBe(true);
      const answer = answers.get(question);
      expect(answer, question).toBeDefined();
      // Questions 0 and 1 are answered right and question 2 wrong, so one run sees both verdicts.
      if (i < 2) {
        await optionRow(page, answer!).click();
        expect(await top(page).getByTestId('feedback').textContent()).not.toBe('OOPS!');
        if (i === 0) await screenshot(page, 'static-gk-03-right-answer');
      } else {
        // Drops the rows whose text is exactly the answer and takes the first one left. The filter
        // looks at text alone, so the same locator still finds this row after the click, when its
        // `data-state` is read.
        const wrongRow = top(page)
          .locator('.sq-option')
          .filter({ hasNot: page.locator('.sq-option-text', { hasText: exactly(answer!) }) })
          .first();
        await wrongRow.click();
        expect(await top(page).getByTestId('feedback').textContent()).toBe('OOPS!');
        expect(await wrongRow.getAttribute('data-state')).toBe('wrong');
        await screenshot(page, 'static-gk-04-wrong-answer');
      }
      await nextQuestion(page, question);
    }
  }, 120_000);
});
