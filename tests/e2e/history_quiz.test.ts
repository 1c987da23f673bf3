// A national-movement chapter from the category screens plays real questions of the history topic bank.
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

describe('history practice', () => {
  test(
    'a national-movement chapter opens a quiz of its topic list, answered right and wrong',
    () =>
      answerTopicChapter(browser, {
        // Position 8 of the GS Core tree: the national movement.
        position: 8,
        category: ['📜 History (10)', 10],
        topicQuestions: () => HistoryQuestionsBank.getNationalMovementQuestions(),
        shot: 'history',
      }),
    120_000,
  );
});
