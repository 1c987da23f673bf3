// Nothing the student earns is lost: abrupt reloads, crashes and closed tabs right after an answer, storage
// that fails and recovers or cannot open at all, corrupt stored values, and two tabs at once.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { coinsForScore } from '../../src/screens/quiz/practice_scoring';
import { STORAGE_FAILING_TEXT, STORAGE_UNAVAILABLE_TEXT } from '../../src/services/storage_notice';
import {
  launchBrowser,
  open,
  phoneContext,
  screenshot,
  snack,
  top,
  topScreen,
  waitForScreen,
  writePrefs,
} from './harness';
import {
  exactly,
  loadFirstChapter,
  nextQuestion,
  openCategoryScreen,
  openSubject,
  optionRow,
  playChapter,
  shortQuizzes,
  showCategory,
  shownQuestion,
} from './practice_support';

const SUBJECT = 'मानव स्वास्थ्य, पोषण व रोग (Health, Nutrition & Diseases)';

interface Kept {
  answers: number;
  xp: number;
  coins: number;
  mistakes: number;
}

let browser: Browser;
let chapter = '';

/** A phone context whose practice quizzes are short, so whole quizzes stay quick on full banks. */
async function quizContext(): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await shortQuizzes(context);
  return context;
}
let answers = new Map<string, string>();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ chapter, answers } = await loadFirstChapter((tree) => tree.find((s) => s.title === SUBJECT)));
});
afterAll(async () => {
  await browser?.close();
});

/** What the page holds in memory: answers of the seen log, XP, coins and saved mistakes. */
const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => (window as unknown as { __zentora: { kept(): Promise<Kept> } }).__zentora.kept());

async function startChapter(page: Page): Promise<void> {
  await openCategoryScreen(page);
  await showCategory(page, '🔬 Science (10)', 10);
  await openSubject(page, SUBJECT);
  await playChapter(page, chapter);
}

/** The question answered last, while the quiz may still show it. */
let lastAnswered: string | null = null;

/** Answers `count` questions (all when absent): the first wrong, the rest right; returns how many it answered. */
async function answer(page: Page, count = Number.POSITIVE_INFINITY, first = 0): Promise<number> {
  let i = first;
  if (lastAnswered !== null) await nextQuestion(page, lastAnswered);
  lastAnswered = null;
  for (; i < count && (await topScreen(page)) === 'StudentQuizScreen'; i++) {
    const question = (await shownQuestion(page))!;
    lastAnswered = question;
    const right = answers.get(question);
    if (right === undefined) throw new Error(`unknown question: ${question}`);
    if (i === 0) {
      await top(page)
        .locator('.sq-option')
        .filter({ hasNot: page.locator('.sq-option-text', { hasText: exactly(right) }) })
        .first()
        .click();
    } else {
      await optionRow(page, right).click();
    }
    if (i + 1 < count) {
      await nextQuestion(page, question);
      lastAnswered = null;
    }
  }
  return i - first;
}

/** From the category screen, the whole chapter quiz up to its result page; returns the answers given. */
async function playWholeQuiz(page: Page): Promise<number> {
  await showCategory(page, '🔬 Science (10)', 10);
  await openSubject(page, SUBJECT);
  await playChapter(page, chapter);
  lastAnswered = null;
  const answered = await answer(page);
  await waitForScreen(page, 'PracticeResultScreen');
  return answered;
}

/** What the page holds once the work an answer started (streak bonus, score) has settled. */
async function settled(page: Page): Promise<Kept> {
  let last = await kept(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await kept(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/** A new tab of the same browser on the category screen; waits until it holds what was given. */
async function expectKept(context: BrowserContext, given: Kept): Promise<Page> {
  const page = await context.newPage();
  await openCategoryScreen(page);
  await expect.poll(() => kept(page), { timeout: 15_000 }).toEqual(given);
  return page;
}

/** The store's entries as IndexedDB holds them. */
function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = indexedDB.open('zentora_prefs');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('prefs', 'readonly');
          const keys = tx.objectStore('prefs').getAllKeys();
          const values = tx.objectStore('prefs').getAll();
          tx.oncomplete = () => {
            const out: Record<string, unknown> = {};
            keys.result.forEach((k, i) => {
              out[String(k)] = (values.result[i] as { value: unknown }).value;
            });
            db.close();
            resolve(out);
          };
        };
      }),
  );
}

/** Answers, XP, coins and mistakes as IndexedDB holds them. */
async function storedKept(page: Page): Promise<Kept> {
  const prefs = await storedPrefs(page);
  const log = ((prefs.seen_questions as string[] | undefined) ?? []).map((t) => JSON.parse(t));
  const profile = JSON.parse((prefs.guest_user_profile as string | undefined) ?? '{}');
  return {
    answers: log.reduce((n: number, e: { seenCount?: number }) => n + (e.seenCount ?? 1), 0),
    xp: profile.xp ?? 0,
    coins: profile.coins ?? 0,
    mistakes: ((prefs.student_mistakes_v1 as string[] | undefined) ?? []).length,
  };
}

describe('abrupt ends right after an answer', () => {
  const ends: [string, (page: Page, context: BrowserContext) => Promise<void>][] = [
    ['a reload', (page) => page.reload().then(() => undefined)],
    [
      'a crash of the page',
      async (page, context) => {
        const cdp = await context.newCDPSession(page);
        const crashed = page.waitForEvent('crash', { timeout: 5000 });
        void cdp.send('Page.crash').catch(() => undefined);
        await crashed;
        await page.close().catch(() => undefined);
      },
    ],
    ['closing the tab', (page) => page.close({ runBeforeUnload: false })],
  ];

  test.each(ends)(
    '%s in mid-quiz and on the result page keeps every answer, XP, coin and mistake',
    async (name, end) => {
      const context = await quizContext();
      // In mid-quiz: two answers, one of them wrong, within the seen log's 2-second batch.
      let page = await context.newPage();
      lastAnswered = null;
      await startChapter(page);
      await answer(page, 2);
      const mid = await settled(page);
      expect(mid).toMatchObject({ answers: 2, mistakes: 1 });
      await end(page, context);
      page = await expectKept(context, mid);

      // The whole quiz: the score's XP and coins are paid as the result page opens.
      const answered = await playWholeQuiz(page);
      const done = await settled(page);
      expect(done.answers).toBe(mid.answers + answered);
      expect(done.xp).toBeGreaterThan(mid.xp);
      expect(done.coins).toBeGreaterThan(mid.coins);
      await end(page, context);
      const after = await expectKept(context, done);
      await screenshot(after, `reliability-kept-after-${name.replaceAll(' ', '-')}`);
      await context.close();
    },
    180_000,
  );
});

describe('storage that fails', () => {
  test('writes that fail are told once, kept in memory, and all stored once storage works again', async () => {
    const context = await quizContext();
    const page = await context.newPage();
    lastAnswered = null;
    await startChapter(page);
    // From here every write to IndexedDB fails, as on a full disk.
    await page.evaluate(() => {
      const w = window as unknown as { __failWrites: boolean };
      w.__failWrites = true;
      for (const name of ['put', 'add', 'delete', 'clear'] as const) {
        const real = IDBObjectStore.prototype[name] as (...a: unknown[]) => IDBRequest;
        (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (
          this: IDBObjectStore,
          ...args: unknown[]
        ) {
          if (w.__failWrites) throw new DOMException('The disk is full', 'QuotaExceededError');
          return real.apply(this, args);
        };
      }
    });
    const first = await answer(page, 2);
    await snack(page, STORAGE_FAILING_TEXT);
    await screenshot(page, 'reliability-storage-failing');
    const rest = await answer(page, Number.POSITIVE_INFINITY, 2);
    await waitForScreen(page, 'PracticeResultScreen');
    const given = await settled(page);
    expect(given).toMatchObject({ answers: first + rest, mistakes: 1 });
    expect((await storedKept(page)).answers).toBe(0);

    await page.evaluate(() => {
      (window as unknown as { __failWrites: boolean }).__failWrites = false;
    });
    await expect.poll(() => storedKept(page), { timeout: 40_000, interval: 500 }).toEqual(given);
    // Told once only, however long it failed.
    expect(await page.locator('.snack-bar', { hasText: STORAGE_FAILING_TEXT }).count()).toBeLessThanOrEqual(
      1,
    );
    await context.close();
  }, 120_000);

  test('IndexedDB that refuses to open: the app starts, says so once, and keeps answers in memory', async () => {
    const context = await quizContext();
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
      };
    });
    const page = await context.newPage();
    await open(page, '/');
    await waitForScreen(page, 'OnboardingScreen', 20_000);
    await snack(page, STORAGE_UNAVAILABLE_TEXT);
    await screenshot(page, 'reliability-storage-unavailable');

    await startChapter(page);
    await answer(page, 2);
    expect(await kept(page)).toMatchObject({ answers: 2, mistakes: 1 });
    await context.close();
  }, 90_000);
});

describe('corrupt stored values', () => {
  test('a preference of the wrong kind, an unreadable profile copy and a broken log never stop the start', async () => {
    const context = await quizContext();
    // The page's security policy refuses nothing the app itself loads.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const page = await context.newPage();
    // Stored before the app first runs here, so no write of a running app can come after them.
    await open(page, '/manifest.webmanifest');
    await writePrefs(page, {
      pref_app_language: { type: 'bool', value: true },
      user_cached_profile_v1: { type: 'string', value: '{"id":"guest_e2e","name":"Mee' },
      guest_user_profile: {
        type: 'string',
        value: JSON.stringify({ id: 'guest_e2e', name: 'Meera', xp: 360, coins: 40 }),
      },
      student_mistakes_v1: { type: 'stringList', value: ['{"question":"Q","options":[]}'] },
      seen_questions: { type: 'string', value: 'not a list' },
      last_studied_category: { type: 'int', value: 7 },
    });
    await page.evaluate(() => localStorage.clear());
    await open(page, '/');
    await waitForScreen(page, 'HomeScreen', 20_000);
    expect(await page.getByTestId('fallback-error-view').count()).toBe(0);
    await expect.poll(() => kept(page)).toEqual({ answers: 0, xp: 360, coins: 40, mistakes: 1 });
    await page.waitForTimeout(500);
    await screenshot(page, 'reliability-corrupt-values-home');
    expect(
      await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
    ).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('two tabs', () => {
  test('two tabs of one browser merge their answers, XP, coins and mistakes instead of replacing them', async () => {
    const context = await quizContext();
    const a = await context.newPage();
    const b = await context.newPage();
    await openCategoryScreen(a);
    lastAnswered = null;
    await startChapter(b);
    const start = await kept(a);

    // Tab B answers two questions, one of them wrong, and leaves its quiz: left open, its clock would go on
    // timing out questions (each one a saved mistake) while A plays, at moments the checks below cannot know.
    // A takes them over once B's batched log is written.
    const inB = await answer(b, 2);
    await top(b).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(b, 'CategoryDetailScreen');
    const afterB = await settled(b);
    expect(afterB).toMatchObject({ answers: start.answers + inB, mistakes: start.mistakes + 1 });
    await expect.poll(() => kept(a), { timeout: 15_000 }).toEqual(afterB);

    // Tab A plays the whole quiz on top of it: answers, a mistake, XP and coins; B in turn takes them over.
    const inA = await playWholeQuiz(a);
    const afterA = await settled(a);
    expect(afterA.answers).toBe(afterB.answers + inA);
    expect(afterA.xp).toBeGreaterThan(afterB.xp);
    await expect.poll(() => kept(b), { timeout: 15_000 }).toEqual(afterA);
    await screenshot(a, 'reliability-two-tabs');

    // A new start of the app holds the sum of both tabs.
    await a.close();
    await b.close();
    await expectKept(context, afterA);
    await context.close();
  }, 180_000);

  test('two tabs finishing a quiz at the same moment: one tab stores for both, and both quizzes count', async () => {
    const context = await quizContext();
    // Counts each page's writes to the preferences database.
    await context.addInitScript(() => {
      const w = window as unknown as { __prefsWrites: number };
      w.__prefsWrites = 0;
      for (const name of ['put', 'delete', 'clear'] as const) {
        const real = IDBObjectStore.prototype[name] as (...a: unknown[]) => IDBRequest;
        (IDBObjectStore.prototype as unknown as Record<string, unknown>)[name] = function (
          this: IDBObjectStore,
          ...args: unknown[]
        ) {
          if (this.name === 'prefs') w.__prefsWrites++;
          return real.apply(this, args);
        };
      }
    });
    const writes = (page: Page) =>
      page.evaluate(() => (window as unknown as { __prefsWrites: number }).__prefsWrites);
    const a = await context.newPage();
    await openCategoryScreen(a);
    const b = await context.newPage();
    await startChapter(b);
    await startChapter(a);
    const start = await settled(a);

    // Both tabs answer side by side, A's first answer wrong, every other one right, so the last answers and
    // the payments of both results fall together.
    const step = async (page: Page, wrong: boolean): Promise<void> => {
      const question = (await shownQuestion(page))!;
      const right = answers.get(question);
      if (right === undefined) throw new Error(`unknown question: ${question}`);
      const option = wrong
        ? top(page)
            .locator('.sq-option')
            .filter({ hasNot: page.locator('.sq-option-text', { hasText: exactly(right) }) })
            .first()
        : optionRow(page, right);
      await option.click();
      await nextQuestion(page, question);
    };
    let answered = 0;
    while ((await topScreen(a)) === 'StudentQuizScreen' && (await topScreen(b)) === 'StudentQuizScreen') {
      await Promise.all([step(a, answered === 0), step(b, false)]);
      answered++;
    }
    await Promise.all([waitForScreen(a, 'PracticeResultScreen'), waitForScreen(b, 'PracticeResultScreen')]);
    const score = async (page: Page) => Number(await page.getByTestId('total-score').innerText());
    const [scoreA, scoreB] = [await score(a), await score(b)];
    expect(scoreB).toBeGreaterThan(0);

    // Each tab's log is stored in its batch: both tabs come to hold both quizzes.
    const given = {
      answers: start.answers + 2 * answered,
      xp: start.xp + scoreA + scoreB,
      mistakes: start.mistakes + 1,
    };
    for (const page of [a, b]) await expect.poll(() => kept(page), { timeout: 15_000 }).toMatchObject(given);
    const both = await settled(a);
    await expect.poll(() => kept(b), { timeout: 15_000 }).toEqual(both);
    expect(both.coins).toBeGreaterThanOrEqual(start.coins + coinsForScore(scoreA) + coinsForScore(scoreB));
    // One tab wrote to the database, the other none since it opened: it handed its writes over.
    const [fewer, more] = [await writes(a), await writes(b)].sort((x, y) => x - y);
    expect([fewer, more > 0]).toEqual([0, true]);
    await screenshot(b, 'reliability-two-tabs-at-once');

    await a.close();
    await b.close();
    await expectKept(context, both);
    await context.close();
  }, 180_000);
});
