/*
 * Follows the question mission through the rendered missions screen: one answer short, completed,
 * then claimed. Counters are placed in the store and announced through the service, and the test
 * then clicks real elements and compares the page with the user state. Time is advanced after each
 * stage so that pending work reaches the page before it is read.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { MissionService } from '../../services/mission_service';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { MissionScreen } from './mission_screen';

let world: ScreenWorld;
afterEach(() => world?.dispose());

async function open(counters: Record<string, number>) {
  world = await screenWorld(() => <MissionScreen />);
  await act(async () => {
    await MissionService.instance.init();
    // These writes bypass the service, so they must come before the report below that makes the
    // screen read them.
    for (const [k, v] of Object.entries(counters)) await world.kit.store.setInt(k, v);
    // A report of no minutes only tells the listeners.
    await MissionService.instance.recordFocusMinutes(0);
  });
  await world.advance(0);
}

/**
 * Matches the start of the id, and looks the card up afresh on each call, so it finds the current
 * element after cards move.
 */
const card = (idStart: string) =>
  topPage().querySelector(`[data-testid="mission-item"][data-id^="${idStart}"]`)!;
const byTestId = (id: string) => topPage().querySelector(`[data-testid="${id}"]`)!;

describe('missions screen', () => {
  test('a mission short of its target, the jackpot before all six, and a claim paid once', async () => {
    await open({ mission_today_questions: 14 });
    // 14 of 15 is 93.3%, shown as 93%.
    const questions = card('w1_questions_15');
    expect(questions.textContent).toContain('93%');
    expect(questions.textContent).toContain('START');
    expect(questions.textContent).not.toContain('CLAIM');
    expect(byTestId('jackpot-chip').textContent).toBe('🎁 +300 XP');
    const coins = world.user.state.coins;
    fireEvent.click(byTestId('jackpot-chip'));
    await world.advance(0);
    // Only part of the six missions is done, so the tap must neither pay nor mark the bonus as
    // claimed.
    expect([world.user.state.coins, MissionService.instance.isWaveBonusClaimed(1)]).toEqual([coins, false]);
    // The streak mission is done by the answers: one claimable mission in the tab badge.
    expect(byTestId('mission-tab-0').textContent).toBe('Daily Missions1');

    // The fifteenth answer completes the question mission; claiming it pays once and moves the card last.
    await act(() => MissionService.instance.recordQuestionAnswered('Art', false));
    await world.advance(0);
    expect(byTestId('mission-tab-0').textContent).toBe('Daily Missions2');
    const before = world.user.state;
    const claimed = card('w1_questions_15');
    fireEvent.click(claimed.querySelector('.ms-claim')!);
    // A second tap on the same card before the first claim has settled.
    fireEvent.click(claimed);
    await world.advance(0);
    await world.advance(0);
    expect(world.user.state.coins - before.coins).toBeGreaterThanOrEqual(37);
    // The exact XP is what proves a single payment, since the coins are only checked against a
    // minimum.
    expect(world.user.state.xp - before.xp).toBe(160);
    const cards = [...topPage().querySelectorAll('[data-testid="mission-item"]')];
    expect(cards.at(-1)?.getAttribute('data-id')).toBe('w1_questions_15');
    expect(card('w1_questions_15').getAttribute('data-state')).toBe('claimed');
    // The claimed mission leaves the count, and the streak mission remains.
    expect(byTestId('mission-tab-0').textContent).toBe('Daily Missions1');
  });
});
