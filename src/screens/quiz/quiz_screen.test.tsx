/*
 * Runs the quiz screen in a test world with a seeded random source, a hand-advanced clock and fake
 * ads, and reads the result from the page's text, roles and data attributes. Questions come from a
 * fixture set registered once, so the question service and the game logic work on known texts in
 * which right options start with सही and wrong ones with गलत. Each test opens the screen through
 * openQuiz and moves it with taps and clock steps. Time follows the game's own steps: 2 seconds of
 * lock, 3 seconds of reveal, 31 seconds until a question runs out.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { lazy, type QuizSet } from '../../data/quiz_sets/quiz_set';
import { registerQuizModule } from '../../data/quiz_sets/quiz_sets';
import type { QuestionRecord } from '../../models/question_record';
import { SeededRandom, setRandomSource } from '../../platform/random';
import { AdService } from '../../services/ad_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { TarvexQuestionService } from '../../services/tarvex_question_service';
import { QuizScreen } from './quiz_screen';
import { type ScreenWorld, screenWorld, topPage } from './screen_test_kit';

// The banks of these tests are the fixture set below; nothing else is loaded.
vi.mock('../../data/engine/content_loader', () => ({
  ensureContentLoaded: async () => ({ loaded: [], failed: [] }),
}));

/** "कृषि" has one built-in question and these 19; "परीक्षण" has only these. */
const RECORDS: QuestionRecord[] = Array.from({ length: 19 }, (_, i) => ({
  question: `कृषि प्रश्न ${i + 1}`,
  options: [`सही ${i + 1}`, `गलत ${i + 1}क`, `गलत ${i + 1}ख`, `गलत ${i + 1}ग`],
  correctIndex: 0,
  explanation: `व्याख्या ${i + 1}`,
  difficulty: (['easy', 'medium', 'hard'] as const)[i % 3],
}));

beforeAll(() => {
  registerQuizModule('./quiz_data.ts', {
    quizData: lazy(
      (): QuizSet =>
        new Map([
          ['कृषि', RECORDS],
          ['परीक्षण', RECORDS],
        ]),
    ),
  });
});

let world: ScreenWorld;
// The excluded texts sit on the service class and outlive the world, so without this clearing what
// one test put there would still stand in the next.
afterEach(() => {
  world?.dispose();
  TarvexQuestionService._sessionExcludedTexts.clear();
});

/**
 * These are functions because the top page changes as pages open and close; a result kept in a
 * constant would go stale.
 */
const page = () => within(topPage());
const screen = () => topPage().querySelector<HTMLElement>('[data-screen="QuizScreen"]');
const cells = () => [...topPage().querySelectorAll<HTMLElement>('.tq-option, .tq-option-space')];
/**
 * A hidden or missing option has no data-look attribute and is read as 'space', so the list keeps
 * one entry per grid cell in option order.
 */
const looks = () => cells().map((c) => c.getAttribute('data-look') ?? 'space');

/**
 * Pushes the quiz over an opener page, so closing the quiz leaves a page below it. The random
 * source is set after the world and before the push because the screen takes its source while it
 * first renders; set later, the seed would have no effect on this game. The zero advance lets the
 * pending start work finish.
 */
async function openQuiz(category?: string): Promise<void> {
  world = await screenWorld(() => <div data-screen="Opener">opener</div>);
  setRandomSource(new SeededRandom(5));
  act(() => {
    void world.nav.pushPage(() => <QuizScreen category={category} />);
  });
  await world.advance(0);
}

async function pick(name: string): Promise<void> {
  fireEvent.click(page().getByRole('button', { name }));
  await world.advance(0);
}

/** Lets the clock run out and the reveal pass. */
async function timeOut(): Promise<void> {
  // The clock shows 30 down to 0 and runs out on the tick after 0, so 31 seconds are needed; the
  // reveal then takes 3 seconds before the next question or the result.
  await world.advance(31_000);
  await world.advance(3000);
}

describe('subject picker', () => {
  test('the 25 entries in order; the route opens on it and the quiz flag is set', async () => {
    await openQuiz();
    expect(screen()?.dataset.gameState).toBe('intro');
    expect(page().getByRole('heading').textContent).toBe('TARVEX STYLE QUIZ');
    expect(page().getByText('Choose Category')).toBeTruthy();
    const tiles = [...topPage().querySelectorAll('.tq-tile')].map((t) => t.textContent);
    expect(tiles).toHaveLength(25);
    expect(tiles.slice(0, 4)).toEqual(['Random Mix', 'सामान्य ज्ञान', 'इतिहास', 'भूगोल']);
    expect(tiles.at(-1)).toBe('अंतरिक्ष विज्ञान');
    expect(AdService.instance.isQuizActive).toBe(true);
  });

  test('the back button closes the screen and clears the quiz flag', async () => {
    await openQuiz();
    fireEvent.click(page().getByRole('button', { name: 'Back' }));
    await world.advance(0);
    expect(screen()).toBeNull();
    expect(AdService.instance.isQuizActive).toBe(false);
  });
});

describe('play view', () => {
  test('a picked subject starts: lives, clock, progress, four options and the AI button', async () => {
    await openQuiz();
    await pick('कृषि');
    expect(screen()?.dataset.gameState).toBe('playing');
    expect(page().getByRole('img', { name: '3 lives' })).toBeTruthy();
    expect(page().getByRole('timer').textContent).toBe('30');
    expect(page().getByText('Level: 1 / 16')).toBeTruthy();
    expect(page().getByText('Playing for: ₹ 1,000')).toBeTruthy();
    expect(page().getByText('Won So Far').nextElementSibling?.textContent).toBe('₹ 0');
    expect(cells().map((c) => c.querySelector('.tq-option-letter')?.textContent)).toEqual([
      'A: ',
      'B: ',
      'C: ',
      'D: ',
    ]);
    expect(page().getByRole('button', { name: /AI Doubt Solver/ })).toBeTruthy();
    await world.advance(5000);
    expect(page().getByRole('timer').textContent).toBe('25');
  });

  test('a wrong tap: chosen, then right green and chosen red; on a time-out only the right one turns', async () => {
    await openQuiz();
    await pick('कृषि');
    const wrong = cells().findIndex((c) => c.textContent?.includes('गलत'));
    fireEvent.click(cells()[wrong]);
    expect(looks()[wrong]).toBe('chosen');
    // After the 2 second lock the answer is revealed; the 3 seconds waited further down carry the
    // game to question 2.
    await world.advance(2000);
    expect(looks().filter((l) => l === 'right')).toHaveLength(1);
    expect(looks()[wrong]).toBe('wrong');
    await world.advance(3000);
    expect(page().getByRole('img', { name: '2 lives' })).toBeTruthy();
    // Step 2, after a wrong answer on step 1: "Won So Far" still follows the position.
    expect(page().getByText('Won So Far').nextElementSibling?.textContent).toBe('₹ 1,000');

    // Question 2 runs out unanswered. The wait ends inside the reveal, where the right option is
    // marked, and since nothing was selected no cell can be wrong.
    await world.advance(31_000);
    expect(looks().filter((l) => l === 'right')).toHaveLength(1);
    expect(looks()).not.toContain('wrong');
  });

  test('50:50 leaves two empty spaces; the poll puts a share on every shown cell', async () => {
    await openQuiz();
    await pick('कृषि');
    fireEvent.click(page().getByRole('button', { name: '50:50' }));
    // Two of the four cells are now spaces, so the poll below has two shares to show and they must
    // make up the whole 100.
    expect(looks().filter((l) => l === 'space')).toHaveLength(2);
    fireEvent.click(page().getByRole('button', { name: 'Audience Poll' }));
    const shares = cells()
      .filter((c) => c.classList.contains('tq-option'))
      .map((c) => Number(c.querySelector('.tq-option-share')?.textContent?.replace('%', '')));
    expect(shares).toHaveLength(2);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(100);
    // A used lifeline offers its recharge.
    expect(page().getByRole('button', { name: 'Recharge 50:50' })).toBeTruthy();
  });

  test('the exit button asks "Quit Game?"; "No" keeps the game, "Yes, Quit" closes it', async () => {
    await openQuiz();
    await pick('कृषि');
    fireEvent.click(page().getByRole('button', { name: 'Exit' }));
    await world.advance(0);
    expect(page().getByText('Are you sure you want to quit? Your progress will be lost.')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'No' }));
    await world.advance(0);
    expect(screen()?.dataset.gameState).toBe('playing');

    // The back gesture asks too.
    await act(() => world.nav.maybePop());
    await world.advance(0);
    expect(page().getByRole('heading', { name: 'Quit Game?' })).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'Yes, Quit' }));
    await world.advance(0);
    expect(screen()).toBeNull();
  });

  test('a used lifeline is recharged through a rewarded ad', async () => {
    await openQuiz();
    await pick('कृषि');
    fireEvent.click(page().getByRole('button', { name: 'Flip Question' }));
    fireEvent.click(page().getByRole('button', { name: 'Recharge Flip Question' }));
    await world.advance(0);
    expect(page().getByRole('heading', { name: 'Recharge Flip Question? 🎁' })).toBeTruthy();
    expect(
      page().getByText('Watch a short video to recharge and reuse your Flip Question lifeline in this quiz!'),
    ).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'Watch Video' }));
    await world.advance(0);
    // Looks for the rewarded ad that is on show, earns the reward and then dismisses it: the
    // lifeline returns through the reward, not through the tap on Watch Video.
    const ad = world.ads.fullScreenAds.find((a) => a.format === 'rewarded' && a.presented);
    act(() => ad!.earnReward());
    act(() => ad!.dismiss());
    await world.advance(0);
    expect(page().getByRole('button', { name: 'Flip Question' })).toBeTruthy();
  });
});

describe('result view', () => {
  test('three time-outs: "GAME OVER", nothing won, no 2x offer; answers logged under "Random Mix"', async () => {
    await openQuiz();
    await pick('कृषि');
    // Each time-out costs one of the three lives, so the third ends the game on question 3 of 16.
    for (let i = 0; i < 3; i++) await timeOut();
    await world.advance(0);
    expect(screen()?.dataset.gameState).toBe('finished');
    expect(page().getByRole('heading').textContent).toBe('GAME OVER');
    expect(page().getByText('Correct: 0 / 16')).toBeTruthy();
    expect(page().getByText('You won: ₹ 0')).toBeTruthy();
    expect(page().getByText('+0 XP')).toBeTruthy();
    expect(page().getByText('+0 Coins')).toBeTruthy();
    expect(page().queryByRole('button', { name: /2x Bonus/ })).toBeNull();
    const logged = LocalStorageService.getSeenQuestions();
    expect(logged).toHaveLength(3);
    // The game was started from the picker and the screen had no category of its own. The seen log
    // then files the answers under Random Mix and the mistakes go under General, although कृषि was
    // picked.
    expect(logged.every((e) => e.category === 'Random Mix' && e.isCorrect === false)).toBe(true);
    expect(world.user.state.mistakes.map((m) => JSON.parse(m).category)).toEqual([
      'General',
      'General',
      'General',
    ]);

    fireEvent.click(page().getByRole('button', { name: 'PLAY AGAIN' }));
    await world.advance(0);
    // The interstitial is due; the picker comes back when it closes.
    const ad = world.ads.fullScreenAds.find((a) => a.format === 'interstitial' && a.presented);
    act(() => ad!.dismiss());
    await world.advance(0);
    expect(screen()?.dataset.gameState).toBe('intro');
  });

  test('right answers pay 50 XP and 10 coins each; the 2x offer pays once more and goes away', async () => {
    // A category given to the screen skips the picker, so play is already on without a tap.
    await openQuiz('परीक्षण');
    expect(screen()?.dataset.gameState).toBe('playing');
    const xpBefore = world.user.state.xp;
    for (let step = 0; step < 2; step++) {
      const right = cells().findIndex((c) => c.textContent?.includes('सही'));
      fireEvent.click(cells()[right]);
      // Five seconds cover the lock of 2 and the reveal of 3, so the loop's next round finds the
      // next question's cells.
      await world.advance(5000);
    }
    for (let i = 0; i < 3; i++) await timeOut();
    await world.advance(0);
    expect(page().getByText('You won: ₹ 2,000')).toBeTruthy();
    // Two right answers at 50 XP make 100. The bonus pays the same 100 again, which gives 200
    // below, while the page goes on showing +100 XP because that label follows the count of right
    // answers.
    expect(world.user.state.xp - xpBefore).toBe(100);
    fireEvent.click(page().getByRole('button', { name: '2x Bonus Coins & XP 🎁 (Watch Video)' }));
    await world.advance(0);
    const ad = world.ads.fullScreenAds.find((a) => a.format === 'rewarded' && a.presented);
    act(() => ad!.earnReward());
    act(() => ad!.dismiss());
    await world.advance(0);
    expect(world.user.state.xp - xpBefore).toBe(200);
    expect(page().queryByRole('button', { name: /2x Bonus/ })).toBeNull();
    expect(page().getByText('+100 XP')).toBeTruthy();
  });
});
