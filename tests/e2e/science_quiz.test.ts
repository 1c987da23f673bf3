// Science chapters from the category screens play real questions of the science topic bank.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ScienceGetterName } from '../../src/data/science/category_questions_science_bank';
import { ScienceQuestionsBank } from '../../src/data/science/category_questions_science_bank';
import { launchBrowser, phonePage } from './harness';
import {
  loadFirstChapter,
  openCategoryScreen,
  openSubject,
  playChapter,
  playRight,
  settledScreenshot,
  showCategory,
} from './practice_support';

/** Subjects by their position in the GS Core tree, with the getter of their topic list. */
const SUBJECTS: readonly (readonly [
  name: string,
  position: number,
  getter: ScienceGetterName,
  shot: string,
])[] = [
  ['human physiology', 37, 'getHumanPhysiologyQuestions', 'science'],
  ['acids, bases, salts and metals', 34, 'getAcidsBasesMetalsQuestions', 'science-acids'],
  ['cell and genetics', 36, 'getCellGeneticsQuestions', 'science-cell'],
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('science practice', () => {
  // The rows of SUBJECTS run as separate tests; the first field serves the title alone, hence the
  // underscore on `_name`.
  test.each(SUBJECTS)(
    'a chapter of %s opens a quiz of its topic list, answered right',
    async (_name, position, getter, shot) => {
      // The subject is picked by its index in the tree, so inserting or moving a subject there
      // means updating the positions in SUBJECTS.
      const { subject, chapter, answers } = await loadFirstChapter((tree) => tree[position]);
      // Question texts are trimmed and kept in a set, so outer spaces and repeated questions in
      // the bank make no difference.
      const bank = new Set(ScienceQuestionsBank[getter]().map((q) => q.question.trim()));
      // A chapter with fewer than ten answers fails here, before a page is opened.
      expect(answers.size).toBeGreaterThanOrEqual(10);
      const page = await phonePage(browser);
      await openCategoryScreen(page);
      await showCategory(page, '🔬 Science (10)', 10);
      await openSubject(page, subject);
      await settledScreenshot(page, `${shot}-01-chapter-list`);
      await playChapter(page, chapter);
      await playRight(page, answers, bank, 4, `${shot}-02-right-answer`);
      // Closing the context ends this subject's session while the browser stays up for the next
      // one.
      await page.context().close();
    },
    120_000,
  );
});
