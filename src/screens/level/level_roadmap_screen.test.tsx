/*
 * Renders the roadmap in a test world at several XP totals and checks the hero card, the milestone
 * states and the coin chip, then checks the bar's fill separately. Each roadmap case opens its own
 * world, adds XP through the user state and lets the screen settle before the page is read.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { LevelRoadmapScreen, sliver } from './level_roadmap_screen';

let world: ScreenWorld;
afterEach(() => world?.dispose());

async function openWithXp(xp: number) {
  world = await screenWorld(() => <LevelRoadmapScreen />);
  if (xp > 0) await act(async () => world.user.addXP(xp));
  await world.advance(0);
}

const text = (id: string) => topPage().querySelector(`[data-testid="${id}"]`)?.textContent;
const nodes = (state: string) =>
  [...topPage().querySelectorAll(`[data-testid="milestone"][data-state="${state}"]`)].map((n) =>
    Number(n.getAttribute('data-level')),
  );

describe('level roadmap', () => {
  // At 600 XP, 10% done with 900 left means a 1000 XP step that began at 500. Level 9 has no
  // milestone of its own, so that row expects no current node.
  test.each([
    [0, 'LEVEL 1', 'To Lvl 2: 500 XP needed0%', [1], []],
    [600, 'LEVEL 2', 'To Lvl 3: 900 XP needed10%', [2], [1]],
    [18_000, 'LEVEL 9', 'To Lvl 10: 4500 XP needed', [], [1, 2, 3, 4, 5, 6, 7, 8]],
    [2_475_000, 'LEVEL 100', 'Max Level Reached', [100], [1, 2, 3, 4, 5, 6, 7, 8, 10, 12]],
  ])('%i XP: %s, %s', async (xp, level, next, current, reached) => {
    await openWithXp(xp);
    expect(text('level-hero')).toContain(level);
    expect(text('level-next')).toContain(next);
    expect(nodes('current')).toEqual(current);
    // Only the leading nodes are compared, so the level 100 row need not list them all.
    expect(nodes('reached').slice(0, reached.length)).toEqual(reached);
    expect(nodes('current').length + nodes('reached').length + nodes('locked').length).toBe(23);
    // The coin chip shows plain digits, without separators.
    expect(text('coin-chip')).toBe(String(world.user.state.coins));
  });

  test.each([
    [0, 0.04],
    [0.5, 0.5],
    [1.2, 1],
  ])('a progress of %f fills %f of the bar', (p, fill) => {
    expect(sliver(p)).toBe(fill);
  });
});
