// How the battle screen closes: with the result map from the results view, with nothing on a forfeit, and not
// at all on back while a round runs.
import { fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QUICK_MATCH_RIVALS } from '../../data/battle_personas';
import { BATTLE_MODES, BattleRoundQuestion } from '../../models/battle_models';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { BattleGameScreen } from './battle_game_screen';

/**
 * Held outside the tests so that afterEach can dispose it even when an assertion fails midway.
 */
let world: ScreenWorld | null = null;

afterEach(() => {
  world?.dispose();
  world = null;
});

/**
 * The summary of a battle that ends 0 to 0.
 */
const DRAW = { userScore: 0, opponentScore: 0, isWin: false, isDraw: true, trophiesWon: 0 };

/**
 * Returns the page's promise, which settles with whatever the page is popped with. That value is
 * what both tests check.
 */
function open(w: ScreenWorld, questions: BattleRoundQuestion[]) {
  return w.nav.pushPage(
    () => (
      <BattleGameScreen
        config={BATTLE_MODES[0]}
        opponent={QUICK_MATCH_RIVALS[0]}
        coinsStake={20}
        questions={questions}
      />
    ),
    { name: 'BattleGameScreen' },
  );
}

/**
 * Looked up afresh at each use, because the top page changes when a dialog opens or the battle
 * closes.
 */
const page = () => within(topPage());

describe('closing the battle', () => {
  it('back and "Play Again ⚔️" on the results close with the result map and the rewards paid', async () => {
    world = await screenWorld((loc) => (loc.path === '/home' ? <div /> : null));
    const xp = world.user.state.xp;
    // With no questions the battle finishes as soon as it starts, which gives the results view
    // without playing a round.
    const byBack = open(world, []);
    await world.advance(10);
    expect(page().getByTestId('outcome-title').textContent).toBe('MATCH TIED!');
    // A draw pays 50 XP and the stake of 20, both at multiplier 1 because there are fewer than 10
    // questions.
    expect(
      page()
        .getAllByTestId('reward-pill')
        .map((p) => p.textContent),
    ).toEqual(['+50 XP', '+20 🪙', '0 🏆']);
    void world.nav.maybePop();
    expect(await byBack).toEqual(DRAW);

    const byButton = open(world, []);
    await world.advance(10);
    fireEvent.click(page().getByRole('button', { name: 'Play Again ⚔️' }));
    expect(await byButton).toEqual(DRAW);
    // Each draw paid 50 XP.
    expect(world.user.state.xp).toBe(xp + 100);
  });

  it('back does nothing while a round runs; a forfeit closes with nothing and pays nothing', async () => {
    world = await screenWorld((loc) => (loc.path === '/home' ? <div /> : null));
    const coins = world.user.state.coins;
    const xp = world.user.state.xp;
    // One question is enough to keep a round running, so the results are not reached.
    const q = new BattleRoundQuestion({
      question: 'Q',
      options: ['a', 'b', 'c', 'd'],
      correctIndex: 0,
      explanation: 'E',
      category: 'GK',
    });
    const closed = open(world, [q]);
    await world.advance(10);
    void world.nav.maybePop();
    await world.advance(10);
    expect(page().getByTestId('round').textContent).toBe('Round 1/1');
    fireEvent.click(page().getByRole('button', { name: 'Quit Battle' }));
    await world.advance(10);
    expect(page().getByText('Leaving now will forfeit the battle and result in a loss.')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: 'Forfeit' }));
    expect(await closed).toBeUndefined();
    // Its timers are gone with it: nothing is paid later.
    await world.advance(30_000);
    // The screen is opened directly, so no stake was taken; unchanged coins mean neither a refund
    // nor a reward.
    expect([world.user.state.coins, world.user.state.xp]).toEqual([coins, xp]);
  });
});
