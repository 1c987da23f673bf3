// Shared steps of the quiz roads: the seeded prize-ladder game and the practice quiz on real content.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { phaseTreeData } from '../../src/data/engine/phase_tree_data';
import { E2E_QUIZ_LIMIT_KEY } from '../../src/e2e/quiz_limit';
import type { PhaseNode } from '../../src/models/phase_node';
import { loadPracticeQuestions } from '../../src/screens/quiz/student_quiz_questions';
import { open, PHONES, phoneContext, phonePage, screenshot, top, topScreen, waitForScreen } from './harness';

/** The time every seeded game starts at. */
const GAME_START = new Date('2025-03-10T09:00:00Z');

/**
 * A new browser on "/quiz" with a fixed seed (and any further query, such as "&ai_base=…"), so a new browser
 * gets the same ladder with the same option order; its clock starts at a fixed time and is moved on by the test.
 */
export async function openSeededQuiz(
  browser: Browser,
  seed: number,
  query = '',
  phone: { width: number; height: number } = PHONES[0],
): Promise<Page> {
  const page = await (await phoneContext(browser, phone)).newPage();
  await page.clock.install({ time: GAME_START });
  await open(page, `/quiz?seed=${seed}${query}`);
  await page.locator('[data-screen="QuizScreen"]').waitFor();
  return page;
}

/** Starts a "Random Mix" game from the picker and waits for its first question. */
export async function startRandomMix(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Random Mix' }).click();
  await page.locator('.tq-question').waitFor({ timeout: 20_000 });
}

/**
 * Loads the content and the first chapter of the subject `pick` finds in the GS Core tree, with the right option
 * of every question the chapter's practice quiz can show.
 */
export async function loadFirstChapter(
  pick: (tree: readonly PhaseNode[]) => PhaseNode | undefined,
): Promise<{ subject: string; chapter: string; answers: Map<string, string> }> {
  await ensureContentLoaded();
  const node = pick(phaseTreeData());
  const chapter = node?.children?.[0]?.title;
  if (!node || chapter === undefined) throw new Error(`${node?.title ?? 'the subject'} has no chapters`);
  const { questions } = loadPracticeQuestions(chapter, node.title, { hasSeen: () => false });
  const answers = new Map(questions.map((q) => [q.question, q.options[q.correctIndex]] as const));
  return { subject: node.title, chapter, answers };
}

/** Opens the category screen of the end-to-end build. */
export async function openCategoryScreen(page: Page): Promise<void> {
  await open(page, '/e2e/category');
  await waitForScreen(page, 'CategoryScreen', 30_000);
}

/** The subject cards of the category tab shown (the other tabs keep theirs, hidden). */
export const subjectCards = (page: Page) =>
  top(page).locator('.cs-cards:not([hidden])').getByTestId('subject-card');

/** Taps a category filter and waits until it lists `subjects` subject cards. */
export async function showCategory(page: Page, name: string, subjects: number): Promise<void> {
  await top(page).getByRole('button', { name }).click();
  await expect.poll(() => subjectCards(page).count()).toBe(subjects);
}

/** Opens a subject's chapter list from its card. */
export async function openSubject(page: Page, subject: string): Promise<void> {
  await subjectCards(page).filter({ hasText: subject }).click();
  await waitForScreen(page, 'CategoryDetailScreen');
}

/** Taps "Play Quiz" on a chapter of the chapter list and waits for the quiz. */
export async function playChapter(page: Page, chapter: string): Promise<void> {
  await top(page)
    .getByTestId('chapter-row')
    .filter({ hasText: chapter })
    .getByRole('button', { name: 'Play Quiz' })
    .click();
  await waitForScreen(page, 'StudentQuizScreen');
}

export const shownQuestion = (page: Page) => top(page).getByTestId('question').textContent();

/** A pattern matching exactly this text. */
export const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The option row whose text is exactly `text`. */
export const optionRow = (page: Page, text: string) =>
  top(page)
    .locator('.sq-option')
    .filter({ has: page.locator('.sq-option-text', { hasText: exactly(text) }) })
    .first();

/** Waits until the question on screen is no longer `previous`, or the result page has opened. */
export async function nextQuestion(page: Page, previous: string): Promise<void> {
  await expect
    .poll(async () => ((await topScreen(page)) === 'StudentQuizScreen' ? shownQuestion(page) : 'done'), {
      timeout: 8000,
    })
    .not.toBe(previous);
}

/**
 * Makes the practice quizzes of these pages play at most `limit` questions (end-to-end build), so a road
 * through a whole quiz stays quick however many questions a chapter holds.
 */
export async function shortQuizzes(target: Page | BrowserContext, limit = 8): Promise<void> {
  await target.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
    E2E_QUIZ_LIMIT_KEY,
    String(limit),
  ] as const);
}

/** A screenshot once the page's entry animations have run. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** Taps the right option of the question on screen, checks the verdict and returns the question answered. */
export async function answerRight(page: Page, answers: ReadonlyMap<string, string>): Promise<string> {
  const question = (await shownQuestion(page)) ?? '';
  const answer = answers.get(question);
  expect(answer, question).toBeDefined();
  await optionRow(page, answer!).click();
  expect(await top(page).getByTestId('feedback').textContent()).not.toBe('OOPS!');
  return question;
}

/**
 * Plays `count` questions of the open quiz right, each one a question of `bank`, with a screenshot after the
 * first answer.
 */
export async function playRight(
  page: Page,
  answers: ReadonlyMap<string, string>,
  bank: ReadonlySet<string>,
  count: number,
  shot: string,
): Promise<void> {
  for (let i = 0; i < count; i++) {
    const question = (await shownQuestion(page)) ?? '';
    expect(bank.has(question.trim()), question).toBe(true);
    await answerRight(page, answers);
    if (i === 0) await screenshot(page, shot);
    await nextQuestion(page, question);
  }
}

/** A subject of the GS Core tree whose first chapter plays the questions of one topic list. */
export interface TopicChapter {
  /** The subject's position in the tree. */
  readonly position: number;
  /** The category chip that shows the subject, and how many subjects it holds. */
  readonly category: readonly [name: string, subjects: number];
  readonly topicQuestions: () => readonly { readonly question: string }[];
  /** Prefix of the three screenshots. */
  readonly shot: string;
}

/**
 * From the category screen into the subject's first chapter: three questions, each from the topic list, the first
 * two answered right and the third wrong, with a screenshot of the chapter list, a right and a wrong answer.
 */
export async function answerTopicChapter(browser: Browser, topic: TopicChapter): Promise<void> {
  const { subject, chapter, answers } = await loadFirstChapter((tree) => tree[topic.position]);
  const topicQuestions = new Set(topic.topicQuestions().map((q) => q.question));
  expect(answers.size).toBeGreaterThanOrEqual(10);
  const page = await phonePage(browser);
  await openCategoryScreen(page);
  await showCategory(page, ...topic.category);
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
}
