/*
 * Plays the practice quiz through its real page, from the first question to the result page and
 * back, with a test kit standing in for the clock, ads, sound and navigation. One topic with three
 * questions is registered up front, and openQuiz builds a fresh world with an opener page and the
 * quiz on top. Questions and options come shuffled, so the tests read which question is on screen
 * and pick options by their text, not by position. Time moves only through world.advance, and an
 * ad stays up until the test dismisses it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { lazy, type QuizSet } from '../../data/quiz_sets/quiz_set';
import { registerQuizModule } from '../../data/quiz_sets/quiz_sets';
import type { QuestionRecord } from '../../models/question_record';
import { AdService } from '../../services/ad_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { type ScreenWorld, screenWorld, topPage } from './screen_test_kit';
import { StudentQuizScreen } from './student_quiz_screen';

/**
 * The name without its bracketed gloss equals the topic key registered below; that match is how
 * the quiz finds these records.
 */
const CATEGORY = 'परीक्षण विषय (Test Topic)';
/**
 * Three records stay below the limit of 11 at which questions are grouped by category words, so
 * the list is only shuffled. Each option carries its question's number, which lets a test name the
 * right or a wrong option once it knows the number on screen.
 */
const RECORDS: QuestionRecord[] = [1, 2, 3].map((i) => ({
  question: `परीक्षण प्रश्न ${i}`,
  options: [`सही ${i}`, `गलत ${i}क`, `गलत ${i}ख`, `गलत ${i}ग`],
  correctIndex: 0,
  explanation: `व्याख्या ${i}`,
}));

beforeAll(() => {
  registerQuizModule('./quiz_data.ts', {
    quizData: lazy((): QuizSet => new Map([['परीक्षण विषय', RECORDS]])),
  });
});

let world: ScreenWorld;
// The optional call covers a first test that fails before openQuiz has assigned a world.
afterEach(() => world?.dispose());

/**
 * The opener lies under the quiz, so a page count of 1 means the quiz is gone and 2 means that it,
 * or the page that replaced it, is still open.
 */
async function openQuiz(): Promise<void> {
  world = await screenWorld(() => <div data-screen="Opener">opener</div>);
  act(() => {
    void world.nav.pushPage(() => <StudentQuizScreen category={CATEGORY} parentCategory="परीक्षण" />);
  });
  await world.advance(0);
}

/**
 * A function rather than a stored value, because the top page changes when a dialog, the result
 * page or the opener takes over.
 */
const page = () => within(topPage());
/**
 * Reads one digit, which is enough for records 1 to 3; text without a match gives NaN, and no
 * option would then be found.
 */
const shownNumber = () => Number(/प्रश्न (\d)/.exec(page().getByTestId('question').textContent ?? '')?.[1]);
/** The ad of a format that is on screen now. */
function shownAd(format: 'rewarded' | 'interstitial') {
  // The format alone is not enough: the first test opens two rewarded ads in turn, and the second
  // lookup must not return the one already dismissed.
  const ad = world.ads.fullScreenAds.find((a) => a.format === format && a.presented && a.isShowing);
  if (!ad) throw new Error(`no ${format} ad on screen`);
  return ad;
}
const option = (text: RegExp) => page().getByRole('button', { name: text });

describe('practice quiz page', () => {
  test('a whole quiz: right, wrong, time-out; the result page takes its place, pays double once, leads back', async () => {
    await openQuiz();
    expect(AdService.instance.isQuizActive).toBe(true);
    expect(page().getByText(`Question 1 of 3`)).toBeTruthy();
    expect(page().getByTestId('rank-badge').textContent).toBe('Rookie 🌱');

    const first = shownNumber();
    fireEvent.click(option(new RegExp(`सही ${first}`)));
    expect(page().getByTestId('feedback').textContent).toBe('SUPER FAST! +50');
    expect(page().getByTestId('score').textContent).toBe('150');
    await world.advance(2000);

    const second = shownNumber();
    expect(page().getByText('Question 2 of 3')).toBeTruthy();
    fireEvent.click(option(new RegExp(`गलत ${second}क`)));
    expect(page().getByTestId('feedback').textContent).toBe('OOPS!');
    const rows = page()
      .getAllByRole('button')
      .filter((b) => b.dataset.state !== undefined);
    // Sorted because the row order is random. A wrong pick marks its own row and also reveals the
    // right one, leaving two neutral.
    expect(rows.map((b) => b.dataset.state).sort()).toEqual(['correct', 'neutral', 'neutral', 'wrong']);
    await world.advance(2000);

    const third = shownNumber();
    // Ten seconds bring the display to 0, yet the verdict comes only with the next second; the
    // 2000 ms after it are the pause before the quiz moves on.
    await world.advance(10_000);
    expect(page().getByTestId('seconds').textContent).toBe('0');
    await world.advance(1000);
    expect(page().getByTestId('feedback').textContent).toBe("TIME'S UP!");
    await world.advance(2000);

    // The result page replaced the quiz: under it is the opener.
    expect(world.nav.pages).toHaveLength(2);
    expect(AdService.instance.isQuizActive).toBe(false);
    expect(page().getByText(`Category: ${CATEGORY}`)).toBeTruthy();
    expect(page().getByTestId('total-score').textContent).toBe('150');
    expect(page().getByTestId('rank-achieved').textContent).toBe('Rank Achieved: Rookie 🌱');
    expect(world.user.state).toMatchObject({ xp: 150 });
    const coinsAfterQuiz = world.user.state.coins;
    // Each mistake is stored as JSON text. The wrong answer and the time-out both count, in the
    // order they were played.
    expect(world.user.state.mistakes.map((m) => JSON.parse(m).question)).toEqual([
      `परीक्षण प्रश्न ${second}`,
      `परीक्षण प्रश्न ${third}`,
    ]);
    expect(LocalStorageService.hasSeen(`परीक्षण प्रश्न ${first}`)).toBe(true);
    expect(LocalStorageService.hasSeen(`परीक्षण प्रश्न ${second}`)).toBe(true);
    // A question that ran out of time is not marked as answered, so it can come up again in a
    // later quiz.
    expect(LocalStorageService.hasSeen(`परीक्षण प्रश्न ${third}`)).toBe(false);
    expect(world.sound.clicks).toBe(1);
    expect(world.haptics.events).toEqual(['light', 'heavy']);

    // An ad closed before its reward changes nothing.
    fireEvent.click(page().getByRole('button', { name: /Claim 2x Bonus Score 🎁 \(Watch Video\)/ }));
    // Dismissing without earnReward leaves the claim unused: the score stays at 150 and the button
    // can be pressed again.
    shownAd('rewarded').dismiss();
    await world.advance(0);
    expect(page().getByTestId('total-score').textContent).toBe('150');

    fireEvent.click(page().getByRole('button', { name: /Claim 2x Bonus Score/ }));
    const rewarded = shownAd('rewarded');
    rewarded.earnReward();
    rewarded.dismiss();
    await world.advance(0);
    expect(page().getByTestId('total-score').textContent).toBe('300');
    expect(page().queryByRole('button', { name: /Claim 2x/ })).toBeNull();
    expect(world.user.state.xp).toBe(300);
    // The claim adds the 150 points a second time, hence 300 XP, and 8 coins for a score of 150.
    // Coins are compared with the count taken before the claim, so what the quiz itself paid
    // doesn't matter here.
    expect(world.user.state.coins).toBe(coinsAfterQuiz + 8);

    fireEvent.click(page().getByRole('button', { name: 'Back to Home' }));
    shownAd('interstitial').dismiss();
    await world.advance(0);
    expect(world.nav.pages).toHaveLength(1);
  });

  test('all answered before: the dialog offers a reset; "Go Back" leaves the quiz', async () => {
    await openQuiz();
    // The first quiz only serves to set up the world. It is closed before the answers are marked,
    // so that the quiz opened afterwards builds its list from them.
    act(() => world.nav.pop());
    for (const r of RECORDS) await LocalStorageService.markAsSeen(r, CATEGORY, true);
    act(() => {
      void world.nav.pushPage(() => <StudentQuizScreen category={CATEGORY} />);
    });
    await world.advance(0);
    expect(page().getByText('🎉 Category Completed!')).toBeTruthy();
    expect(
      page().getByText(
        `Awesome! You have successfully read all available questions in "${CATEGORY}". We will now reset this category so you can practice them again.`,
      ),
    ).toBeTruthy();
    // The quiz runs beneath the dialog with the whole list.
    expect(within(document.body).getByText('Question 1 of 3')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'Go Back' }));
    expect(world.nav.pages).toHaveLength(1);
  });

  test('"Reset & Play Again" forgets only this category\'s answers and plays the rest', async () => {
    await openQuiz();
    act(() => world.nav.pop());
    await LocalStorageService.markAsSeen(RECORDS[0], CATEGORY, true);
    await LocalStorageService.markAsSeen(RECORDS[1], CATEGORY, false);
    // Marked under another category, so the reset must leave it alone. It then stays filtered out,
    // which is why two questions remain after the reset and not three.
    await LocalStorageService.markAsSeen(RECORDS[2], 'इतिहास', true);
    act(() => {
      void world.nav.pushPage(() => <StudentQuizScreen category={CATEGORY} />);
    });
    await world.advance(0);
    fireEvent.click(page().getByRole('button', { name: 'Reset & Play Again' }));
    await world.advance(0);
    expect(world.nav.pages).toHaveLength(2);
    expect(page().getByText('Question 1 of 2')).toBeTruthy();
    expect(LocalStorageService.hasSeen(RECORDS[2].question)).toBe(true);
    expect(LocalStorageService.hasSeen(RECORDS[0].question)).toBe(false);
  });
});
