/*
 * Runs the story chapter list, the chapter quiz and the subject grid in a simulated app. A test
 * first builds a world and fills the key-value store with chapters and, where needed, progress;
 * then it pushes a screen over a plain opener page and advances the world's time so that loads and
 * timers run. Queries look at the top page alone, since the opener stays underneath. The stored
 * data has to be in place before the screen opens.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { StoryChapter } from '../../models/story_models';
import { kvStore } from '../../platform/kv_store';
import { STORY_PROGRESS_KEY } from '../../providers/story_progress_provider';
import { STORY_CHAPTERS_CACHE_PREFIX, setStoryContentReady } from '../../services/story_service';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { openStoryChapterList, type StorySubjectView } from './story_chapter_list_screen';
import { openStoryGameplay } from './story_gameplay_screen';
import { StoryModeScreen } from './story_mode_screen';

/**
 * Replaced by each test through `world_`. The optional call in the cleanup covers a first test
 * that stops before any world exists.
 */
let world: ScreenWorld;
afterEach(() => world?.dispose());

// The screens read the built-in chapters without waiting for the real content chunks.
beforeEach(() => setStoryContentReady(() => Promise.resolve()));
/**
 * The right answer is the first option unless a test says otherwise, and its text lets a test find
 * it wherever the screen places it.
 */
const question = (n: number, options = ['सही', 'गलत क', 'गलत ख', 'गलत ग'], correctAnswerIndex = 0) => ({
  question: `प्रश्न ${n}`,
  options,
  correctAnswerIndex,
  explanation: '',
});

/** A stored chapter of the subject "test_subject" in the form the chapter cache keeps. */
const storedChapter = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `test_subject_${n}`,
  subjectId: 'test_subject',
  title: `Chapter ${n}`,
  subtitle: `विषय ${n}`,
  chapterNumber: n,
  introText: `परिचय ${n}`,
  reward: { coins: 100, xp: 300 },
  minimumPassingPercentage: 70,
  ...extra,
});

/**
 * Stores the chapters under the cache key of `test_subject`, whatever subject a test opens later.
 * Progress is written only when given. The opener reads neither, so filling the store after the
 * world is built is early enough.
 */
async function world_(chapters: Record<string, unknown>[], progress?: Record<string, unknown>) {
  world = await screenWorld(() => <div data-screen="Opener">opener</div>);
  await kvStore().setString(`${STORY_CHAPTERS_CACHE_PREFIX}test_subject`, JSON.stringify(chapters));
  if (progress) await kvStore().setString(STORY_PROGRESS_KEY, JSON.stringify(progress));
}

/**
 * A function and not a constant, because the top page changes with each push and pop; a stored
 * query object would keep searching the old page.
 */
const page = () => within(topPage());

/** Opens the chapter list of `subject` and lets its chapters arrive. */
async function showList(subject: StorySubjectView): Promise<void> {
  // The chapters arrive through promises, so the two zero-length advances let that pending work
  // finish without moving time on.
  act(() => openStoryChapterList(world.nav, subject, '#1976D2'));
  await world.advance(0);
  await world.advance(0);
}

describe('story chapter list', () => {
  // The chapters are stored as 3, 1, 2, so the expected order 1, 2, 3 can come only from sorting
  // by number.
  test('chapters in number order with their question badges, headings and stars; English title as fallback', async () => {
    await world_(
      [
        storedChapter(3, { subtitle: '', miniQuiz: [question(1), question(2)] }),
        storedChapter(1, {
          miniQuiz: Array.from({ length: 10 }, (_, i) => question(i)),
          bossQuiz: Array.from({ length: 5 }, (_, i) => question(10 + i)),
        }),
        storedChapter(2),
      ],
      {
        chapterProgress: {
          test_subject_1: { chapterId: 'test_subject_1', stars: 2, isCompleted: true },
          test_subject_2: { chapterId: 'test_subject_2', stars: 0 },
        },
      },
    );
    // The empty Hindi title makes the page heading fall back to "Test Subject".
    await showList({
      id: 'test_subject',
      title: 'Test Subject',
      hindiTitle: '',
      icon: 'x',
      themeKey: 'blue',
    });
    expect(page().getByRole('heading', { level: 1 }).textContent).toBe(
      'Test Subject - अध्यायवार (Chapter Wise)',
    );
    expect(page().getByText('कुल 3 अध्याय • थ्योरी, शॉर्ट ट्रिक्स और टेस्ट')).toBeTruthy();
    const cards = page().getAllByTestId('story-chapter');
    expect(cards.map((c) => c.getAttribute('data-chapter'))).toEqual([
      'test_subject_1',
      'test_subject_2',
      'test_subject_3',
    ]);
    const [first, second, third] = cards.map((c) => within(c));
    // The badge adds both quizzes: 10 mini and 5 boss questions give 15. The second chapter has
    // neither quiz and so shows no badge at all, not a zero.
    expect(first.getByText('15 प्रश्न')).toBeTruthy();
    expect(second.queryByText(/प्रश्न$/)).toBeNull();
    expect(third.getByText('2 प्रश्न')).toBeTruthy();
    // An empty subtitle gives the title as heading.
    expect(third.getByText('Chapter 3')).toBeTruthy();
    // Three cases: 2 stars are drawn, a progress entry with 0 stars draws none, and the third
    // chapter has no entry and draws none either.
    expect(first.getByTestId('chapter-stars').getAttribute('data-stars')).toBe('2');
    expect(second.queryByTestId('chapter-stars')).toBeNull();
    expect(third.queryByTestId('chapter-stars')).toBeNull();
  });

  test('a subject without chapters says they are coming', async () => {
    await world_([]);
    await showList({ id: 'no_such_subject', title: 'None', hindiTitle: 'कोई नहीं', icon: '', themeKey: '' });
    expect(page().getByText('इस विषय के अध्याय जल्द उपलब्ध होंगे।')).toBeTruthy();
  });
});

describe('story chapter quiz', () => {
  // Lowers the pass mark from 70 to 50, so one right answer out of two is enough to pass.
  const chapterOf = (miniQuiz: Record<string, unknown>[]) =>
    StoryChapter.fromMap(storedChapter(1, { miniQuiz, minimumPassingPercentage: 50 }));

  // Index 7 points past the two options, and the first option, "एक", is then taken as the right
  // one. No filler options are added.
  test('a question with two options and an index out of range plays its two options, the first counting right', async () => {
    await world_([]);
    act(() =>
      openStoryGameplay(world.nav, chapterOf([question(1, ['एक', 'दो'], 7), question(2)]), '#7B1FA2'),
    );
    await world.advance(0);
    const options = () => topPage().querySelectorAll('.sq-option');
    expect(options().length).toBe(2);
    // Found by its text, so the test holds in whatever order the options are drawn.
    const right = [...options()].find((o) => o.textContent?.includes('एक'))!;
    fireEvent.click(right);
    expect(right.getAttribute('data-state')).toBe('correct');
    expect(page().getByTestId('story-score').textContent).toBe('15');
  });

  // The times add up in steps: 2 s after the first answer the second question is up, 10 s later
  // its counter reads 0 but it is still open, and one more second ends it.
  test('no tap: the question times out on the eleventh second, then the result shows what the attempt paid', async () => {
    await world_([]);
    act(() => openStoryGameplay(world.nav, chapterOf([question(1), question(2)]), '#7B1FA2'));
    await world.advance(0);
    // First question answered right at once, the second left to run out.
    fireEvent.click(
      [...topPage().querySelectorAll('.sq-option')].find((o) => o.textContent?.includes('सही'))!,
    );
    await world.advance(2000);
    expect(page().getByText('Question 2 of 2')).toBeTruthy();
    await world.advance(10_000);
    expect(page().getByTestId('seconds').textContent).toBe('0');
    expect(page().queryByText("TIME'S UP!")).toBeNull();
    await world.advance(1000);
    expect(page().getByText("TIME'S UP!")).toBeTruthy();
    // The question that ran out is kept as a mistake, while the one answered right is not.
    expect(world.user.state.mistakes.length).toBe(1);
    await world.advance(2000);
    await world.advance(0);
    expect(topPage().querySelector('[data-screen="StoryResultScreen"]')).not.toBeNull();
    expect(page().getByText('Chapter Complete!')).toBeTruthy();
    // One right out of two is 50%, exactly the pass mark, so the chapter counts as complete and
    // pays its stored reward of 100 coins and 300 XP.
    expect(page().getByText('Accuracy: 50%')).toBeTruthy();
    expect(page().getByTestId('story-reward').textContent).toBe('+100+300 XP');
    // The quiz was pushed over the opener, so leaving the result has to bring the opener back, not
    // the finished quiz.
    fireEvent.click(page().getByRole('button', { name: 'Return to Map' }));
    await world.advance(400);
    expect(topPage().querySelector('[data-screen="Opener"]')).not.toBeNull();
  });

  test('a chapter without questions says so and starts no timer', async () => {
    await world_([]);
    act(() => openStoryGameplay(world.nav, chapterOf([]), '#7B1FA2'));
    await world.advance(0);
    expect(page().getByText('No questions in this chapter!')).toBeTruthy();
    // Thirty seconds is well past the eleven that a question lasts, so a running timer would have
    // shown itself by now.
    await world.advance(30_000);
    expect(topPage().querySelector('[data-screen="StoryGameplayScreen"]')).not.toBeNull();
  });
});

describe('story subject grid', () => {
  test('the chest button shows the unclaimed chests, pays one per tap and goes with the last', async () => {
    await world_([], { unclaimedChests: 2, completedChaptersCount: 6 });
    act(() => void world.nav.pushPage(() => <StoryModeScreen />));
    await world.advance(0);
    await world.advance(0);
    // The chip counts the loaded list, so this also proves that all 30 subjects have arrived
    // before the chests are tapped.
    expect(page().getAllByRole('button', { name: /^सभी विषय \(30\)$/ }).length).toBe(1);
    // Read before the first tap, so the checks measure the 50 coins per chest and do not depend on
    // the starting balance.
    const coins = world.user.state.coins;
    fireEvent.click(page().getByRole('button', { name: 'चेस्ट (2)' }));
    await world.advance(0);
    expect(world.user.state.coins).toBe(coins + 50);
    // The label has gone from 2 to 1, which shows that the button follows the watched progress.
    // After this tap the count is 0 and the button is gone.
    fireEvent.click(page().getByRole('button', { name: 'चेस्ट (1)' }));
    await world.advance(0);
    expect(world.user.state.coins).toBe(coins + 100);
    expect(page().queryByRole('button', { name: /^चेस्ट/ })).toBeNull();
    expect(page().getByTestId('story-coins').textContent).toBe(String(coins + 100));
  });
});
