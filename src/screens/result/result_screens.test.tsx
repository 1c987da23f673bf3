/*
 * Tests the accuracy sum, the quiz-completed page and the answer review. The page tests build a
 * fresh world with a small route table, move through its navigator and read whichever page is on
 * top. Ads are driven by hand: a test clicks a button, picks the showing ad from the world and
 * then rewards or dismisses it. Time is also advanced by hand, which lets pending callbacks run
 * before the next check. The review is tested twice, as a plain function over a made-up log and as
 * a page over entries written through the storage service.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { RESULT_ROUTE_VALUES } from '../../core/routes/app_router';
import { LocalStorageService, type SeenQuestionEntry } from '../../services/local_storage_service';
import type { Location } from '../../ui/navigator';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { ExplanationScreen, REVIEW_LIMIT, reviewEntries } from './explanation_screen';
import { accuracyPercent, ResultScreen } from './result_screen';

let world: ScreenWorld;
// The optional call covers the accuracy cases, which run before a world has been built.
afterEach(() => world?.dispose());

/** The two fixed routes and a home page, as the route table builds them. */
const routes = (loc: Location) => {
  if (loc.path === '/result') return <ResultScreen {...RESULT_ROUTE_VALUES} />;
  if (loc.path === '/explanation') return <ExplanationScreen />;
  return <div data-screen="HomeScreen">home</div>;
};

/**
 * Has to run before page, screenName or shownAd, which all read the world it sets. The zero
 * advance gives work queued by the navigation a chance to finish.
 */
async function open(path: string): Promise<void> {
  world = await screenWorld(routes);
  act(() => world.nav.go(path));
  await world.advance(0);
}

/**
 * A function and not a constant, so that it looks up the top page afresh after each navigation.
 */
const page = () => within(topPage());
const screenName = () => topPage().querySelector('[data-screen]')?.getAttribute('data-screen');
/**
 * The assertion hides a possible undefined: with no such ad showing, the test fails at the first
 * call on the result.
 */
const shownAd = (format: 'rewarded' | 'interstitial') =>
  world.ads.fullScreenAds.find((a) => a.format === format && a.isShowing)!;

describe('accuracy', () => {
  // 2 of 3 gives 66 and not 67, which fixes cutting rather than rounding. 29 and 57 of 100 would
  // come out one too low if the division were done first. The last two rows cover a total of zero.
  test.each([
    [8, 10, 80],
    [1, 3, 33],
    [2, 3, 66],
    [10, 10, 100],
    [29, 100, 29],
    [57, 100, 57],
    [0, 10, 0],
    [0, 0, 0],
    [3, 0, 0],
  ])('%i of %i is %i %', (correct, total, percent) => {
    expect(accuracyPercent(correct, total)).toBe(percent);
  });
});

describe('quiz-completed page of "/result"', () => {
  test('shows 80 %, +80 XP and +20 coins; a claim shows double and pays the figures once', async () => {
    await open('/result');
    expect(page().getByTestId('stat-Accuracy').textContent).toContain('80%');
    expect(page().getByTestId('stat-XP Earned').textContent).toContain('+80');
    expect(page().getByTestId('stat-Coins').textContent).toContain('+20');
    // Keeps the state object from before the claim; the differences below need the provider to
    // replace its state, not change it in place.
    const before = world.user.state;

    fireEvent.click(page().getByRole('button', { name: /Claim 2x Bonus Reward 🎁 \(Watch Video\)/ }));
    const ad = shownAd('rewarded');
    // The reward is granted before the ad closes; the next test closes the ad without this step.
    ad.earnReward();
    ad.dismiss();
    await world.advance(0);
    expect(page().getByTestId('stat-XP Earned').textContent).toContain('+160');
    expect(page().getByTestId('stat-Coins').textContent).toContain('+40');
    expect(page().queryByRole('button', { name: /Claim 2x/ })).toBeNull();
    // The balance grows by the base 80 although the card now shows +160.
    expect(world.user.state.xp - before.xp).toBe(80);
    expect(world.user.state.coins - before.coins).toBe(20);
  });

  test('an ad closed before its reward changes nothing and the button stays', async () => {
    await open('/result');
    const before = world.user.state;
    fireEvent.click(page().getByRole('button', { name: /Claim 2x Bonus Reward/ }));
    shownAd('rewarded').dismiss();
    await world.advance(0);
    expect(page().getByTestId('stat-XP Earned').textContent).toContain('+80');
    expect(page().getByRole('button', { name: /Claim 2x Bonus Reward/ })).toBeTruthy();
    // Compares by identity, so even a new state object with equal values would fail.
    expect(world.user.state).toBe(before);
  });

  test('"Back to Home" goes home after the interstitial; the review button opens "/explanation"', async () => {
    await open('/result');
    fireEvent.click(page().getByRole('button', { name: 'Back to Home' }));
    // While the ad is still up, the result page must stay on top.
    expect(screenName()).toBe('ResultScreen');
    shownAd('interstitial').dismiss();
    await world.advance(0);
    expect(screenName()).toBe('HomeScreen');

    act(() => world.nav.go('/result'));
    fireEvent.click(page().getByRole('button', { name: 'Review Answers & Explanations' }));
    expect(screenName()).toBe('ExplanationScreen');
  });

  test('with no interstitial due, "Back to Home" goes home at once', async () => {
    await open('/result');
    fireEvent.click(page().getByRole('button', { name: 'Back to Home' }));
    shownAd('interstitial').dismiss();
    await world.advance(0);
    act(() => world.nav.go('/result'));
    // The first round has used up the interstitial, so this click must lead home synchronously,
    // with no ad to dismiss and no time advanced.
    fireEvent.click(page().getByRole('button', { name: 'Back to Home' }));
    expect(screenName()).toBe('HomeScreen');
  });
});

describe('answer review', () => {
  // Even numbers are right answers and timestamps rise with the number, so a higher number means a
  // newer entry.
  const entry = (i: number, extra: SeenQuestionEntry = {}): SeenQuestionEntry => ({
    question: `Q${i}`,
    category: 'इतिहास',
    isCorrect: i % 2 === 0,
    explanation: `E${i}`,
    timestamp: 1000 + i,
    ...extra,
  });

  test('the 20 newest answers, their verdicts, and "General" for an entry without a category', () => {
    // Index 0 holds Q24 and index 24 holds Q0, so the log is already newest first; cutting it at
    // 20 leaves Q24 down to Q5.
    const log = Array.from({ length: 25 }, (_, i) => entry(24 - i));
    // The string 'yes' must not count as a right answer, though it is truthy.
    log[1] = entry(23, { category: undefined, isCorrect: 'yes' });
    const shown = reviewEntries(log);
    expect(shown).toHaveLength(REVIEW_LIMIT);
    expect(shown[0]).toEqual({ isCorrect: true, question: 'Q24', category: 'इतिहास', explanation: 'E24' });
    expect(shown[1]).toMatchObject({ isCorrect: false, category: 'General' });
    expect(shown.at(-1)?.question).toBe('Q5');
  });

  test('lists the log newest first, once per question, with its latest verdict', async () => {
    await open('/home');
    await LocalStorageService.markAsSeen(
      { question: 'पहला', explanation: 'पहली व्याख्या' },
      'इतिहास (History)',
      true,
    );
    // Moves the clock on between entries so that they get different times and the order is
    // certain.
    await world.advance(1);
    await LocalStorageService.markAsSeen({ question: 'दूसरा' }, 'भूगोल', true);
    await world.advance(1);
    // Logs the first question again, now wrong and without an explanation. It must move to the top
    // with the new verdict, yet keep the explanation given the first time.
    await LocalStorageService.markAsSeen({ question: 'पहला' }, 'इतिहास', false);
    act(() => world.nav.go('/explanation'));
    const cards = page().getAllByRole('listitem');
    // Q1 and Q2 are position labels on the cards here, not question texts.
    expect(cards.map((c) => within(c).getByText(/^Q\d$/).textContent)).toEqual(['Q1', 'Q2']);
    expect(within(cards[0]).getByText('पहला')).toBeTruthy();
    expect(cards[0].dataset.correct).toBe('false');
    expect(within(cards[0]).getByText('पहली व्याख्या')).toBeTruthy();
    expect(within(cards[0]).getByText('व्याख्या (Explanation):')).toBeTruthy();
    expect(within(cards[1]).queryByText('व्याख्या (Explanation):')).toBeNull();
  });

  test('with nothing logged, opened directly: the empty state, and back goes home', async () => {
    await open('/explanation');
    expect(page().getByText('No Questions to Review')).toBeTruthy();
    expect(page().getByText('Play a quiz to review questions and comprehensive explanations!')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'Back' }));
    expect(screenName()).toBe('HomeScreen');
  });
});
