// A Mughal-empire chapter from the category screens plays real questions of the history topic bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { HistoryQuestionsBank } from '../../src/data/history/category_questions_history_bank';
import { launchBrowser } from './harness';
import { answerTopicChapter } from './practice_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('Mughal empire practice', () => {
  test(
    'a Mughal chapter opens a quiz of its topic list, answered right and wrong',
    () =>
      answerTopicChapter(browser, {
        // Position 4 of the GS Core tree: the Mughal empire.
        position: 4,
        category: ['📜 History (10)', 10],
        topicQuestions: () => HistoryQuestionsBank.getMughalEmpireQuestions(),
        shot: 'mughal',
      }),
    120_000,
  );
});
