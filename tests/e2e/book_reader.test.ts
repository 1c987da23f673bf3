// The book reader on real content: a chapter list's study button → paging by button and swipe, the answer,
// a bookmark, the jump dialog, search, the bookmarks-only view, the strategy guide → back, resume, reload.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ConceptStrategyQuestions } from '../../src/data/concept_strategy_questions';
import { CategoryQuestionsMaster } from '../../src/data/engine/category_questions_master';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { phaseTreeData } from '../../src/data/engine/phase_tree_data';
import { matchesSearch, readPage, withoutRepeats } from '../../src/screens/reader/book_reader_controller';
import { launchBrowser, phonePage, readPref, snack, top, touchSwipe, waitForScreen } from './harness';
import { openCategoryScreen, openSubject, settledScreenshot, showCategory } from './practice_support';

const SUBJECT = 'मानव स्वास्थ्य, पोषण व रोग (Health, Nutrition & Diseases)';

let browser: Browser;
let chapter = '';
/** The chapter's questions as the reader shows them, once each. */
let questions: string[] = [];
let strategyCount = 0;
/** A search text and how many of the chapter's questions hold it. */
let searchText = '';
let searchHits = 0;

beforeAll(async () => {
  browser = await launchBrowser();
  await ensureContentLoaded();
  const subject = phaseTreeData().find((s) => s.title === SUBJECT);
  chapter = subject?.children?.[0]?.title ?? '';
  const records = withoutRepeats(CategoryQuestionsMaster.getQuestions(chapter, { parentCategory: SUBJECT }));
  questions = records.map((r) => readPage(r).question);
  if (questions.length < 15) throw new Error(`${chapter} has too few questions for this road`);
  strategyCount = ConceptStrategyQuestions.getQuestions(chapter, SUBJECT).length;
  // A Latin word of a question past the first few, typed in capitals: the search is blind to letter case.
  const word = questions
    .slice(4)
    .flatMap((text) => text.match(/[A-Za-z]{5,}/g) ?? [])
    .find((w) => w !== w.toUpperCase());
  if (word === undefined) throw new Error(`${chapter} has no Latin word to search for`);
  searchText = word.toUpperCase();
  searchHits = records.filter((r) => matchesSearch(r, searchText)).length;
});
afterAll(async () => {
  await browser?.close();
});

const status = (page: Page) => top(page).getByTestId('reader-status').textContent();
/** The flash card on screen. */
const card = (page: Page) => top(page).locator('.page-view-page:not([inert]) [data-testid="flash-card"]');
const shownQuestion = (page: Page) => card(page).getByTestId('question').textContent();

async function expectAt(page: Page, number: number, count: number, question?: string): Promise<void> {
  await expect.poll(() => status(page)).toBe(`प्रश्न ${number} / ${count}`);
  if (question !== undefined) await expect.poll(() => shownQuestion(page)).toBe(question);
}

async function openReader(page: Page, button: string | RegExp): Promise<void> {
  await top(page)
    .getByTestId('chapter-row')
    .filter({ hasText: chapter })
    .getByRole('button', { name: button })
    .click();
  await waitForScreen(page, 'BookReaderScreen');
}

async function jumpTo(page: Page, typed: string): Promise<void> {
  await card(page).getByRole('button', { name: 'Jump' }).click();
  const dialog = page.getByTestId('jump-dialog');
  await dialog.waitFor();
  await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('button', { name: 'जाएं (Go) ➔' }).click();
}

describe('book reader', () => {
  test('a chapter read page by page with search, bookmark, jump and strategy guide, resumed after a reload', async () => {
    const n = questions.length;
    const page = await phonePage(browser);
    await openCategoryScreen(page);
    await showCategory(page, '🔬 Science (10)', 10);
    await openSubject(page, SUBJECT);
    await openReader(page, 'Study Mode');

    // Opens at question 1, in question-bank mode, without a resume banner.
    expect(await top(page).getByRole('heading', { level: 1 }).textContent()).toBe(chapter);
    expect(await top(page).getByTestId('reader-subtitle').textContent()).toBe(`${n}+ प्रश्न बैंक (Study)`);
    await expectAt(page, 1, n, questions[0]);
    expect(await page.getByTestId('resume-banner').count()).toBe(0);
    await settledScreenshot(page, 'reader-01-open');

    // Paging: the next button, then a swipe, then back.
    await card(page).getByRole('button', { name: 'अगला प्रश्न' }).click();
    await expectAt(page, 2, n, questions[1]);
    await touchSwipe(page, 'left');
    await expectAt(page, 3, n, questions[2]);
    await card(page).getByRole('button', { name: 'पिछला' }).click();
    await expectAt(page, 2, n, questions[1]);
    await card(page).getByRole('button', { name: 'अगला प्रश्न' }).click();
    await expectAt(page, 3, n, questions[2]);
    expect(await card(page).getByTestId('read-percent').textContent()).toBe(`${Math.trunc((3 / n) * 100)}%`);
    await settledScreenshot(page, 'reader-02-paged');

    // Reveal: an option tap shows the right option and the explanation.
    expect(await card(page).locator('[data-right]').count()).toBe(0);
    await card(page).locator('.br-option').first().click();
    await expect.poll(() => card(page).locator('[data-right]').count()).toBe(1);
    await card(page).getByRole('button', { name: 'उत्तर छुपाएं' }).waitFor();
    await settledScreenshot(page, 'reader-03-revealed');

    // Bookmark question 3.
    await card(page).getByRole('button', { name: 'बुकमार्क करें' }).click();
    await expect.poll(() => top(page).getByTestId('bookmark-count').textContent()).toBe('★ 1');
    expect(await card(page).getAttribute('data-bookmarked')).toBe('true');
    await settledScreenshot(page, 'reader-04-bookmarked');

    // Jump: letters are refused with the snack bar, a number with blanks around it goes.
    await jumpTo(page, '12a');
    await snack(page, `कृपया 1 से ${n} के बीच एक संख्या दर्ज करें`);
    await settledScreenshot(page, 'reader-05-jump-refused');
    await page.getByTestId('jump-dialog').getByRole('textbox').fill(' 12 ');
    await page.getByTestId('jump-dialog').getByRole('button', { name: 'जाएं (Go) ➔' }).click();
    await page.getByTestId('jump-dialog').waitFor({ state: 'detached' });
    await expectAt(page, 12, n, questions[11]);
    await settledScreenshot(page, 'reader-06-jumped');

    // Steps of ten, auto-answer and the largest font.
    await card(page).getByRole('button', { name: '+10', exact: true }).click();
    await expectAt(page, 22, n, questions[21]);
    await card(page).getByRole('button', { name: '-10', exact: true }).click();
    await expectAt(page, 12, n, questions[11]);
    await top(page).getByRole('button', { name: 'छुपा' }).click();
    await card(page).getByRole('button', { name: 'अगला प्रश्न' }).click();
    await expectAt(page, 13, n, questions[12]);
    await expect.poll(() => card(page).locator('[data-right]').count()).toBe(1);
    await top(page).getByRole('button', { name: 'फॉन्ट आकार' }).click();
    await top(page).getByRole('menuitemradio', { name: 'बहुत बड़ा (XL)' }).click();
    expect(
      await card(page)
        .getByTestId('question')
        .evaluate((el) => getComputedStyle(el).fontSize),
    ).toBe('20px');
    await settledScreenshot(page, 'reader-06b-auto-answer-xl');
    await top(page).getByRole('button', { name: 'ऑटो उत्तर' }).click();
    await expect.poll(() => card(page).locator('[data-right]').count()).toBe(0);

    // Search in capitals; the filtered list starts at its first page.
    await top(page).getByRole('button', { name: 'खोजें', exact: true }).click();
    await top(page).getByRole('searchbox').fill(searchText);
    await expectAt(page, 1, searchHits);
    expect(((await shownQuestion(page)) ?? '').toLowerCase()).toContain(searchText.toLowerCase());
    await settledScreenshot(page, 'reader-07-search');
    await top(page).getByRole('searchbox').fill('कोई ऐसा शब्द जो कहीं नहीं है');
    await top(page).getByText('खोज परिणाम में कोई प्रश्न नहीं मिला।').waitFor();
    await top(page).getByRole('button', { name: 'खोजें', exact: true }).click();
    await expectAt(page, 1, n, questions[0]);

    // The bookmarks-only view holds question 3 alone.
    await top(page).getByRole('button', { name: 'बुकमार्क', exact: true }).click();
    await expectAt(page, 1, 1, questions[2]);
    await settledScreenshot(page, 'reader-08-bookmarks-only');
    await top(page).getByRole('button', { name: 'सभी प्रश्न' }).click();
    await expectAt(page, 1, n, questions[0]);

    // The strategy guide: its own list, the right option always first.
    await top(page).getByRole('tab', { name: '💡 अवधारणा व रणनीति' }).click();
    await expect
      .poll(() => top(page).getByTestId('reader-subtitle').textContent())
      .toBe(`${strategyCount}+ रणनीति गाइड`);
    await expectAt(page, 1, strategyCount);
    await card(page).getByRole('button', { name: 'उत्तर देखें' }).click();
    expect(await card(page).locator('.br-option').first().getAttribute('data-right')).toBe('true');
    await settledScreenshot(page, 'reader-09-strategy');
    await top(page).getByRole('tab', { name: '🎯 प्रामाणिक परीक्षा प्रश्न' }).click();
    await expectAt(page, 1, n, questions[0]);

    // Leave at question 14; the chapter list offers to resume there, and the reader opens at it.
    await jumpTo(page, '14');
    await expectAt(page, 14, n, questions[13]);
    await top(page).getByRole('button', { name: 'वापस जाएं (Back)' }).click();
    await waitForScreen(page, 'CategoryDetailScreen');
    // The chapter list reads the positions when it is built: opened again, it offers to resume.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'CategoryScreen');
    await openSubject(page, SUBJECT);
    await top(page).getByRole('button', { name: 'Resume (Q14)' }).waitFor();
    await settledScreenshot(page, 'reader-10-chapter-list-resume');
    await openReader(page, 'Resume (Q14)');
    await expectAt(page, 14, n, questions[13]);
    await page.getByTestId('resume-banner').waitFor();
    await top(page).getByRole('button', { name: 'वापस जाएं (Back)' }).click();
    await waitForScreen(page, 'CategoryDetailScreen');
    await expect
      .poll(async () => JSON.parse(String(await readPref(page, 'study_category_progress_map_v2')))[chapter])
      .toBe(13);

    // A reload: the saved page survives and the reader resumes there with its banner.
    await page.reload();
    await waitForScreen(page, 'CategoryScreen', 30_000);
    await showCategory(page, '🔬 Science (10)', 10);
    await openSubject(page, SUBJECT);
    await openReader(page, 'Resume (Q14)');
    await expectAt(page, 14, n, questions[13]);
    const banner = page.getByTestId('resume-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('📍 प्रश्न 14 से अध्ययन जारी');
    await settledScreenshot(page, 'reader-11-resumed');

    // "शुरू से पढ़ें (Q1)" starts over and the saved page is reset.
    await banner.getByRole('button', { name: 'शुरू से पढ़ें (Q1)' }).click();
    await expectAt(page, 1, n, questions[0]);
    await snack(page, `प्रश्न 1 से दोबारा शुरू किया गया (${chapter})`);
    await expect
      .poll(async () => JSON.parse(String(await readPref(page, 'study_category_progress_map_v2')))[chapter])
      .toBe(0);
    await settledScreenshot(page, 'reader-12-restarted');
    await page.context().close();
  }, 120_000);
});
