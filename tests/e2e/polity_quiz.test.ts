// A state-government and a Parliament chapter from the category screens play real questions of the polity topic bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { PolityQuestionsBank } from '../../src/data/polity/category_questions_polity_bank';
import { launchBrowser } from './harness';
import { answerTopicChapter } from './practice_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('polity practice', () => {
  test(
    'a state-government chapter opens a quiz of its topic list, answered right and wrong',
    () =>
      answerTopicChapter(browser, {
        // Position 28 of the GS Core tree: state government and panchayati raj.
        position: 28,
        category: ['⚖️ Polity (8)', 8],
        topicQuestions: () => PolityQuestionsBank.getStateGovtPanchayatQuestions(),
        shot: 'polity',
      }),
    120_000,
  );
  test(
    'a Parliament chapter opens a quiz of its topic list, answered right and wrong',
    () =>
      answerTopicChapter(browser, {
        // Position 26 of the GS Core tree: Parliament.
        position: 26,
        category: ['⚖️ Polity (8)', 8],
        topicQuestions: () => PolityQuestionsBank.getParliamentQuestions(),
        shot: 'parliament',
      }),
    120_000,
  );
});
