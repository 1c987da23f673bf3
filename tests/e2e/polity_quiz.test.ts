// A state-government and a Parliament chapter from the category screens play real questions of the polity topic bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PolityQuestionsBank } from '../../src/data/polity/category_questions_polity_bank';
import { launchBrowser, phonePage, screenshot, top } from './harness';
import {
  exactly,
  loadFirstChapter,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  optionRow,
  playChapter,
  showCategory,
  shownQuestion,
} from './practice_support';

/** Subjects by their position in the GS Core tree, with their topic list and the screenshots' prefix. */
const TOPICS = [
  {
    name: 'state-government',
    position: 28,
    list: () => PolityQuestionsBank.getStateGovtPanchayatQuestions(),
    shot: 'polity',
  },
  {
    name: 'Parliament',
    position: 26,
    list: () => PolityQuestionsBank.getParliamentQuestions(),
    shot: 'parliament',
  },
] as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('polity practice', () => {
  test.each(TOPICS)(
    'a $name chapter opens a quiz of its topic list, answered right and wrong',
    async (topic) => {
      const { subject, chapter, answers } = await loadFirstChapter((tree) => tree[topic.position]);
      const topicQuestions = new Set(topic.list().map((q) => q.question));
      expect(answers.size).toBeGreaterThanOrEqual(10);
      const page = await phonePage(browser);
      await openCategoryScreen(page);
      await showCategory(page, '⚖️ Polity (8)', 8);
      await openSubject(page, subject);
      // The chapter list slides in; shoot it once it stands still.
      await expect.poll(async () => (await top(page).boundingBox())?.x).toBe(0);
      await screenshot(page, `${topic.shot}-01-chapter-list`);
      await playChapter(page, chapter);

      for (let i = 0; i < 3; i++) {
        const question = (await shownQuestion(page)) ?? '';
        expect(topicQuestions.has(question), question).toBe(true);
        const answer = answers.get(question);
        expect(answer, question).toBeDefined();
        if (i < 2) {
          await optionRow(page, answer!).click();
          expect(await top(page).getByTestId('feedback').textContent()).not.toBe('OOPS!');
          if (i === 0) await screenshot(page, `${topic.shot}-02-right-answer`);
        } else {
          const wrongRow = top(page)
            .locator('.sq-option')
            .filter({ hasNot: page.locator('.sq-option-text', { hasText: exactly(answer!) }) })
            .first();
          await wrongRow.click();
          expect(await top(page).getByTestId('feedback').textContent()).toBe('OOPS!');
          expect(await wrongRow.getAttribute('data-state')).toBe('wrong');
          await screenshot(page, `${topic.shot}-03-wrong-answer`);
        }
        await nextQuestion(page, question);
      }
    },
    120_000,
  );
});
