/*
 * Drives the story screens in a phone-sized browser page, from the home shell through subject
 * grid, chapter list and reader to the quiz and its result. The same content is loaded in the test
 * process, which fills a shared map from question text to right option text; the quiz player looks
 * up each shown question there to answer it right or wrong on purpose. Rewards are checked as
 * differences between two snapshots read from the page. The first test is one long sequence in
 * which later steps rely on the stars, coins and chest earned earlier, so its order matters. Each
 * test opens its own context in the shared browser.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ensureContentLoaded } from '../../src/data/engine/content_loader';
import { StoryFallbackData } from '../../src/data/story_fallback_data';
import {
  launchBrowser,
  open,
  phoneContext,
  readPref,
  screenshot,
  snack,
  top,
  waitForScreen,
} from './harness';

// The subject played here: one of the generated ones, built from its story-topic bank.
const SUBJECT = 'famous_personalities';
const SUBJECT_TITLE = 'प्रसिद्ध व्यक्तित्व';

let browser: Browser;
/** The right option's text of every question the subject's chapters play, by question text. */
const answers = new Map<string, string>();

beforeAll(async () => {
  browser = await launchBrowser();
  // Chapters are read only after a load that reports no failures, so a content problem stops the
  // suite here and not later as a question without an answer.
  expect((await ensureContentLoaded()).failed).toEqual([]);
  for (const chapter of StoryFallbackData.getFallbackChapters(SUBJECT)) {
    // Both quizzes of a chapter go into the one map. It is keyed by text alone, so if two chapters
    // share a question text, the option stored last wins.
    for (const q of [...chapter.miniQuiz, ...chapter.bossQuiz])
      answers.set(q.question, q.options[q.correctIndex]);
  }
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Running totals read from the page. The tests compare a snapshot taken before an action with one
 * taken after it, so what earlier steps earned does not matter.
 */
interface Kept {
  answers: number;
  xp: number;
  coins: number;
  mistakes: number;
}

/** A picture once the page's finite animations (page slides, cards coming in) have ended, 1.5 s at most. */
async function shot(page: Page, name: string): Promise<void> {
  // Endless animations are left out because their `finished` promise never resolves. A cancelled
  // animation rejects that promise, so the rejection is turned into `undefined`; otherwise one
  // cancelled card would fail the whole `Promise.all`.
  const ended = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // This timer runs in the test process, so it keeps real time whatever is done to the page's
  // clock.
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1500))]);
  await screenshot(page, name);
}

/**
 * The function handed to `evaluate` runs inside the page, where the app has to have set up
 * `__zentora`. The cast is needed because `window` has no such type, and `evaluate` awaits the
 * inner promise before returning the numbers.
 */
const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => (window as unknown as { __zentora: { kept(): Promise<Kept> } }).__zentora.kept());

/** The home shell; the page's clock is moved on by the test. */
async function storyHome(page: Page): Promise<void> {
  await open(page, '/home');
  await waitForScreen(page, 'HomeScreen', 30_000);
}

/**
 * Starts from the home screen and returns only once the grid is there, since callers go on to read
 * counts and texts without polling. The row is matched by its English or its Hindi label.
 */
async function openStoryFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.waitFor();
  await drawer.locator('.drawer-row', { hasText: /Story Quest|कहानी क्वेस्ट/ }).click();
  await waitForScreen(page, 'StoryModeScreen');
  await top(page).getByTestId('story-grid').waitFor();
}

const cards = (page: Page) => top(page).locator('.st-card');
const search = (page: Page) => top(page).getByRole('textbox');

/**
 * The grid must be the top screen, with no chip or search that hides this subject's card. Waiting
 * for the first chapter lets callers count the list at once.
 */
async function openSubject(page: Page): Promise<void> {
  await top(page).locator(`.st-card[data-subject="${SUBJECT}"]`).click();
  await waitForScreen(page, 'StoryChapterListScreen');
  await top(page).getByTestId('story-chapter').first().waitFor();
}

/**
 * `n` starts at 1 and is the end of the chapter's id: 2 gives `famous_personalities_2`.
 */
const chapterCard = (page: Page, n: number) => top(page).locator(`[data-chapter="${SUBJECT}_${n}"]`);

/**
 * With 'timeout' no option is clicked and the countdown is left to run out.
 */
type Move = 'right' | 'wrong' | 'timeout';

/**
 * Plays the open chapter quiz: question i is answered as `plan(i)` says; the two-second pause and the
 * countdown are run on the page's clock. Pictures are taken of the questions `shots` names, once settled.
 */
async function playQuiz(page: Page, plan: (i: number) => Move, shots: Record<number, string> = {}) {
  const quiz = page.locator('[data-screen="StoryGameplayScreen"]');
  await quiz.waitFor();
  // The counter reads like "Question 1 of 15"; the part after " of " gives 15, the number of
  // rounds to play.
  const total = Number((await quiz.locator('.sq-counter').innerText()).split(' of ')[1]);
  for (let i = 0; i < total; i++) {
    // `i` starts at 0 and the counter at 1. Polling until the counter matches keeps the round from
    // reading the question before it, which may still be on screen.
    await expect.poll(() => quiz.locator('.sq-counter').innerText()).toBe(`Question ${i + 1} of ${total}`);
    const question = await quiz.getByTestId('story-question').innerText();
    const right = answers.get(question);
    expect(right, question).toBeDefined();
    const texts = await quiz.locator('.sq-option-text').allInnerTexts();
    // "None of the above" stays last whatever the shuffle.
    const none = texts.findIndex((t) => t.includes('इनमें से कोई नहीं'));
    if (none >= 0) expect(none).toBe(texts.length - 1);
    const move = plan(i);
    if (move === 'timeout') {
      // The jump has to outlast the countdown, so that the question closes without a click; the
      // `data-answered` poll below confirms it.
      await page.clock.runFor(11_000);
    } else {
      // Options are found by text because their order on the page is shuffled. A wrong move takes
      // the first option that differs from the right one: index 1 if the right one is at 0,
      // otherwise index 0.
      const index = move === 'right' ? texts.indexOf(right!) : texts.findIndex((t) => t !== right);
      await quiz.locator('.sq-option').nth(index).click();
    }
    await expect.poll(() => quiz.getAttribute('data-answered')).toBe('true');
    // Keys are question indexes from 0, so key 3 is the fourth question.
    if (shots[i]) {
      // The verdict line fades out on its own: the picture is taken while it shows.
      await page.waitForTimeout(350);
      // Uses `screenshot` directly, since `shot` may wait up to 1.5 s for animations, and that
      // includes the fading verdict.
      await screenshot(page, shots[i]);
    }
    // Runs out the pause after an answer, which brings up the next question or, after the last
    // one, the result screen.
    await page.clock.runFor(2000);
  }
  await waitForScreen(page, 'StoryResultScreen');
}

describe('story mode', () => {
  test('grid with search and chips, chapter list, reader, quizzes passed and failed, chest, reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Installed before the app is opened, so that the app's timers are created on this clock and
    // `playQuiz` can move them on with `runFor`.
    await page.clock.install();
    await storyHome(page);
    await openStoryFromDrawer(page);
    const grid = top(page);
    expect(await grid.locator('.st-bar-title').innerText()).toBe('ज्ञान यात्रा (Learning Adventure)');
    expect(await cards(page).count()).toBe(30);
    expect(await grid.getByRole('button', { name: 'सभी विषय (30)' }).count()).toBe(1);
    // The starting point for the chest steps below: nothing has been completed, so there is no
    // chest button.
    expect(await grid.locator('.st-action-chest').count()).toBe(0);
    expect(await grid.locator('.st-card-badge').first().innerText()).toBe('10 अध्याय');
    await page.waitForTimeout(400);
    await shot(page, 'story-01-grid');

    // Search: trimmed Hindi title, capitals, and the clear button.
    await search(page).fill('  संविधान  ');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().getAttribute('data-subject')).toBe('constitution');
    await search(page).fill('HIST');
    await expect.poll(() => cards(page).count()).toBe(2);
    await shot(page, 'story-02-search');
    await grid.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => cards(page).count()).toBe(30);

    // Chips: filter first, then the search inside it.
    await grid.getByRole('button', { name: 'मुख्य पाठ्यक्रम (20)' }).click();
    await expect.poll(() => cards(page).count()).toBe(20);
    await grid.getByRole('button', { name: 'विशेष विषय (10)' }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
    // The special-subjects chip is still on, so the search covers those 10 cards alone and finds
    // none. The notice repeats the typed text.
    await search(page).fill('math');
    await grid.getByText('"math" से मिलता कोई विषय नहीं मिला').waitFor();
    await shot(page, 'story-03-no-match');
    await search(page).fill('');
    await grid.getByRole('button', { name: 'सभी अनलॉक करें' }).click();
    await snack(page, '🎉 सभी 30 विषय अनलॉक कर दिए गए हैं! अध्ययन शुरू करें।');
    await shot(page, 'story-04-special-unlocked');
    // Back to all subjects, with the search already emptied, because `openSubject` needs its card
    // to be on the grid.
    await grid.getByRole('button', { name: 'सभी विषय (30)' }).click();

    // The chapter list: 20 levels, 15 questions each, no stars yet.
    await openSubject(page);
    const list = top(page);
    expect(await list.locator('.st-bar-title').innerText()).toBe(
      `${SUBJECT_TITLE} - अध्यायवार (Chapter Wise)`,
    );
    expect(await list.locator('.st-banner-line').innerText()).toBe('कुल 20 अध्याय • थ्योरी, शॉर्ट ट्रिक्स और टेस्ट');
    expect(await list.getByTestId('story-chapter').count()).toBe(20);
    expect(await chapterCard(page, 1).locator('.st-chapter-badge').innerText()).toBe('15 प्रश्न');
    expect(await list.getByTestId('chapter-stars').count()).toBe(0);
    await shot(page, 'story-05-chapter-list');

    // The reader's two tabs; the bank link opens the book reader's page.
    await chapterCard(page, 1).getByRole('button', { name: 'अध्ययन करें' }).click();
    await waitForScreen(page, 'StoryChapterReaderScreen');
    const reader = top(page);
    expect(await reader.locator('.st-bar-title').innerText()).toMatch(/^अध्याय 1: /);
    const notesTab = reader.getByRole('tab', { name: /नोट्स व ट्रिक्स/ });
    const practiceTab = reader.getByRole('tab', { name: /अभ्यास प्रश्न/ });
    // Takes the digits in brackets from the tab's label, so "(15)" gives 15. Without a match the
    // result is NaN, which fails the next check.
    const practiceCount = Number((await practiceTab.innerText()).match(/\((\d+)\)/)?.[1]);
    expect(practiceCount).toBeGreaterThanOrEqual(15);
    // The chapter's own card, card 5 and card 7; card 6 only with more than 15 questions.
    expect(await notesTab.innerText()).toContain(`(${practiceCount > 15 ? 4 : 3})`);
    await expect.poll(() => reader.locator('.st-note-title').nth(1).innerText()).toMatch(/^5\. A to Z/);
    await shot(page, 'story-06-reader-notes');
    await practiceTab.click();
    // The switch has to be complete before the first practice question is read from the panel.
    await expect.poll(() => practiceTab.getAttribute('aria-selected')).toBe('true');
    const first = reader.getByTestId('practice-question').first();
    const firstQuestion = await first.locator('.st-practice-question').innerText();
    // The option marked `data-right` must carry the text the test process holds for the same
    // question, which ties the page's content to the `answers` map.
    expect(await first.locator('[data-right] .st-practice-text').innerText()).toBe(
      answers.get(firstQuestion),
    );
    expect(await first.locator('.ai-chip').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await shot(page, 'story-07-reader-practice');
    await reader.getByRole('button', { name: /500\+ बैंक/ }).click();
    await waitForScreen(page, 'BookReaderScreen');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'StoryChapterReaderScreen');

    // Quiz of chapter 1 from the reader: right, right, one wrong, one time-out, the rest right: 13 of 15.
    let before = await kept(page);
    await reader.getByRole('button', { name: /Start Quiz/ }).click();
    await waitForScreen(page, 'StoryGameplayScreen');
    await page.waitForTimeout(400);
    await shot(page, 'story-08-quiz-question');
    // The picture at index 8 shows a streak: the time-out at 5 is followed by right answers at 6,
    // 7 and 8.
    await playQuiz(page, (i) => (i === 3 ? 'wrong' : i === 5 ? 'timeout' : 'right'), {
      0: 'story-09-quiz-right',
      3: 'story-10-quiz-wrong',
      5: 'story-11-quiz-timeout',
      8: 'story-12-quiz-streak',
    });
    const result = top(page);
    expect(await result.locator('.sr-heading').innerText()).toBe('Chapter Complete!');
    // 13 of 15 is 86.67 percent, shown rounded as 87.
    expect(await result.locator('.sr-accuracy').innerText()).toBe('Accuracy: 87%');
    // Coins come first and XP second. `\s+` accepts a space or a line break between them, as
    // `innerText` follows the layout.
    expect(await result.getByTestId('story-reward').innerText()).toMatch(/\+50\s+\+100 XP/);
    expect(await result.locator('.sr-rank').innerText()).toBe('Rank Achieved: Rookie 🌱');
    let after = await kept(page);
    // All 15 questions count as answered, the timed-out one included, and it also counts as a
    // mistake beside the wrong click, which makes 2.
    expect(after.answers - before.answers).toBe(15);
    expect(after.mistakes - before.mistakes).toBe(2);
    // The rise equals the reward shown, so the 13 right answers add no XP of their own on top of
    // it.
    expect(after.xp - before.xp).toBe(100);
    await page.waitForTimeout(700);
    await shot(page, 'story-13-result-passed');
    await result.getByRole('button', { name: 'Return to Map' }).click();
    // The result returns to the screen the quiz was started from: the reader here, the chapter
    // list in the later rounds.
    await waitForScreen(page, 'StoryChapterReaderScreen');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'StoryChapterListScreen');
    await expect
      .poll(() => chapterCard(page, 1).getByTestId('chapter-stars').getAttribute('data-stars'))
      .toBe('2');

    // Chapter 2 failed: 4 of 15 right, no reward.
    before = await kept(page);
    await chapterCard(page, 2).getByRole('button', { name: 'क्विज़ खेलें' }).click();
    await playQuiz(page, (i) => (i < 4 ? 'right' : 'wrong'));
    expect(await top(page).locator('.sr-heading').innerText()).toBe('Mission Failed');
    expect(await top(page).getByTestId('story-reward').count()).toBe(0);
    after = await kept(page);
    // XP and coins stay exactly the same, so the four right answers of a failed quiz pay nothing
    // either.
    expect(after.xp).toBe(before.xp);
    expect(after.coins).toBe(before.coins);
    await page.waitForTimeout(700);
    await shot(page, 'story-14-result-failed');
    await top(page).getByRole('button', { name: 'Return to Map' }).click();
    await waitForScreen(page, 'StoryChapterListScreen');
    // A failed attempt leaves the card without a stars element, not with one showing zero.
    expect(await chapterCard(page, 2).getByTestId('chapter-stars').count()).toBe(0);

    // Chapters 2 and 3 passed in full: the third first completion earns a chest.
    for (const n of [2, 3]) {
      // Chapter 1 is already complete and the failed try at chapter 2 did not count, so these two
      // passes bring the completions to three.
      await chapterCard(page, n).getByRole('button', { name: 'क्विज़ खेलें' }).click();
      await playQuiz(page, () => 'right');
      expect(await top(page).locator('.sr-accuracy').innerText()).toBe('Accuracy: 100%');
      await top(page).getByRole('button', { name: 'Return to Map' }).click();
      await waitForScreen(page, 'StoryChapterListScreen');
    }
    // Full marks give 3 stars, where 87 percent gave chapter 1 only 2.
    expect(await chapterCard(page, 3).getByTestId('chapter-stars').getAttribute('data-stars')).toBe('3');

    // A passed replay of chapter 1 pays half the XP and no coins.
    before = await kept(page);
    await chapterCard(page, 1).getByRole('button', { name: 'क्विज़ खेलें' }).click();
    await playQuiz(page, () => 'right');
    expect(await top(page).getByTestId('story-reward').innerText()).toMatch(/\+0\s+\+50 XP/);
    after = await kept(page);
    // Half of the 100 XP paid for the first pass, although this run scored higher than that one.
    expect(after.xp - before.xp).toBe(50);
    expect(after.coins).toBe(before.coins);
    await page.waitForTimeout(700);
    await shot(page, 'story-15-result-replay');
    await top(page).getByRole('button', { name: 'Return to Map' }).click();
    await waitForScreen(page, 'StoryChapterListScreen');
    await shot(page, 'story-16-list-with-stars');

    // The chest on the grid pays what its confirmation names.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'StoryModeScreen');
    const chest = top(page).locator('.st-action-chest');
    expect(await chest.innerText()).toBe('चेस्ट (1)');
    await top(page)
      .locator('.st-body')
      .evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'story-17-grid-chest');
    // Taken after the replay and before the click, so the differences below hold the chest's
    // payout alone.
    before = await kept(page);
    await chest.click();
    await snack(page, '🎉 बोनस चेस्ट खुला! आपको मिले 50 Coins और 40 XP!');
    after = await kept(page);
    expect(after.coins - before.coins).toBe(50);
    expect(after.xp - before.xp).toBe(40);
    await expect.poll(() => chest.count()).toBe(0);
    // The totals on the grid must have followed the payout without leaving the screen. They are
    // compared as strings because `innerText` returns text.
    expect(await top(page).getByTestId('story-coins').innerText()).toBe(String(after.coins));
    expect(await top(page).getByTestId('story-xp').innerText()).toBe(String(after.xp));
    await shot(page, 'story-18-chest-opened');

    // A reload keeps the stars, the chests, the coins and the XP.
    await page.waitForTimeout(500);
    const stored = JSON.parse(String(await readPref(page, 'story_progress_cache')));
    // Five quizzes were played, but the count is of different chapters completed, hence 3. The
    // only chest has been claimed, hence 0.
    expect([stored.completedChaptersCount, stored.unclaimedChests]).toEqual([3, 0]);
    // The two attempts are the failed run and the full pass; the stars and the completed flag come
    // from the second.
    expect(stored.chapterProgress[`${SUBJECT}_2`]).toMatchObject({
      attempts: 2,
      stars: 3,
      isCompleted: true,
    });
    // Reloading within the same context keeps the browser's storage, so what shows afterwards has
    // to come from what was saved.
    await page.reload();
    await waitForScreen(page, 'HomeScreen', 30_000);
    await openStoryFromDrawer(page);
    expect(await top(page).getByTestId('story-coins').innerText()).toBe(String(after.coins));
    expect(await top(page).getByTestId('story-xp').innerText()).toBe(String(after.xp));
    expect(await top(page).locator('.st-action-chest').count()).toBe(0);
    await openSubject(page);
    const stars = await Promise.all(
      [1, 2, 3].map((n) => chapterCard(page, n).getByTestId('chapter-stars').getAttribute('data-stars')),
    );
    // Chapter 1 had 2 stars after its first pass; the replay with full marks raised it to 3, even
    // though it paid less.
    expect(stars).toEqual(['3', '3', '3']);
    expect(await chapterCard(page, 4).getByTestId('chapter-stars').count()).toBe(0);
    await shot(page, 'story-19-after-reload');
    // Only this test's context is closed; the browser stays open for the tests that follow.
    await context.close();
  }, 240_000);

  test("the home's chapter-wise tiles open a subject's chapter list in the tile's colour", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The page's clock is left alone here because no quiz is played.
    await storyHome(page);
    const tile = page.getByTestId('chapter-grid').locator('.home-subject-tile', { hasText: 'सामान्य ज्ञान' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await waitForScreen(page, 'StoryChapterListScreen');
    const list = top(page);
    expect(await list.locator('.st-bar-title').innerText()).toBe('सामान्य ज्ञान - अध्यायवार (Chapter Wise)');
    // The computed style gives the colour in `rgb()` form however the style sheet writes it, so
    // the expected value uses that form.
    expect(await list.locator('.st-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(33, 150, 243)',
    );
    // Chapters where the subject has them, else the notice that they are coming.
    await expect
      .poll(
        async () =>
          (await list.getByTestId('story-chapter').count()) > 0 ||
          (await list.getByText('इस विषय के अध्याय जल्द उपलब्ध होंगे।').count()) > 0,
      )
      .toBe(true);
    await shot(page, 'story-20-home-chapter-wise');
    await context.close();
  });
  test('a subject with its own notes: the history chapter reads its cards and plays its own quiz', async () => {
    const [chapter] = StoryFallbackData.getFallbackChapters('history');
    // Holds the text of each question's first stored option. The page may show the options in
    // another order, so the click below looks this text up among the shown ones and does not use
    // index 0.
    const own = new Map(chapter.miniQuiz.map((q) => [q.question, q.options[0]]));
    const page = await (await phoneContext(browser)).newPage();
    await page.clock.install();
    await storyHome(page);
    await openStoryFromDrawer(page);
    await top(page).locator('.st-card[data-subject="history"]').click();
    await waitForScreen(page, 'StoryChapterListScreen');
    const first = top(page).locator('[data-chapter="history_1"]');
    expect(await first.innerText()).toContain('प्राचीन भारत का इतिहास');
    await first.getByRole('button', { name: 'अध्ययन करें' }).click();
    await waitForScreen(page, 'StoryChapterReaderScreen');
    await expect
      .poll(() => top(page).locator('.st-note-title').first().innerText())
      .toBe('1. विस्तृत व्याख्या (Full Explanation)');
    expect(await top(page).locator('.st-note-content').first().innerText()).toContain('साहित्यिक स्रोत');
    await shot(page, 'story-21-history-notes');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // `first` was created before the reader was opened. A locator is resolved on each use, so it
    // finds the card again after Back, and the click waits until the card can be pressed.
    await first.getByRole('button', { name: 'क्विज़ खेलें' }).click();
    const quiz = page.locator('[data-screen="StoryGameplayScreen"]');
    await quiz.waitFor();
    expect(await quiz.locator('.sq-counter').innerText()).toBe('Question 1 of 15');
    const question = await quiz.getByTestId('story-question').innerText();
    // Proves that the question comes from this chapter's own `miniQuiz`; the second argument
    // prints its text if the check fails.
    expect(own.has(question), question).toBe(true);
    const texts = await quiz.locator('.sq-option-text').allInnerTexts();
    await quiz
      .locator('.sq-option')
      .nth(texts.indexOf(own.get(question)!))
      .click();
    await expect.poll(() => quiz.getAttribute('data-answered')).toBe('true');
    await page.waitForTimeout(350);
    // Taken directly after a short real wait, for the same reason as in `playQuiz`: the verdict
    // must still be visible.
    await screenshot(page, 'story-22-history-quiz-right');
  }, 90_000);
});
