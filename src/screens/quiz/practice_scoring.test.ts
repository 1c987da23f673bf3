/*
 * Pins the scoring rules of the practice quiz with tables of inputs and expected results, most of
 * them at or next to a limit.
 */
import { describe, expect, test } from 'vitest';
import { coinsForScore, rightAnswer, scoreRank } from './practice_scoring';

describe('practice scoring', () => {
  test.each([
    // seconds left, streak including this answer, points, verdict
    [10, 1, 150, 'SUPER FAST! +50'],
    [8, 2, 150, 'SUPER FAST! +50'],
    [7, 1, 120, 'FAST! +20'],
    [5, 1, 120, 'FAST! +20'],
    [4, 1, 100, 'GOOD!'],
    [0, 2, 100, 'GOOD!'],
    [8, 3, 300, 'SUPER FAST! +50 (x2 STREAK🔥)'],
    [6, 4, 240, 'FAST! +20 (x2 STREAK🔥)'],
    [1, 9, 200, 'GOOD! (x2 STREAK🔥)'],
  ])('%i s left with streak %i: %i points, "%s"', (timeLeft, streak, points, message) => {
    // With 6 s left and a streak of 4 the bonus is doubled too: 2 * (100 + 20) = 240.
    expect(rightAnswer(timeLeft, streak)).toEqual({ points, message });
  });

  // 130 / 20 = 6.5 pays 7, so halves round up; 0 still pays the minimum of 5.
  test.each([
    [0, 5],
    [100, 5],
    [150, 8],
    [130, 7],
    [170, 9],
    [1000, 50],
    [1010, 50],
    [2700, 50],
  ])('a score of %i pays %i coins', (score, coins) => {
    expect(coinsForScore(score)).toBe(coins);
  });

  // Each limit belongs to the higher rank: 499 is below it, 500 is not.
  test.each([
    [0, 'Rookie 🌱'],
    [499, 'Rookie 🌱'],
    [500, 'Learner 📚'],
    [1499, 'Learner 📚'],
    [1500, 'Scholar 🎓'],
    [2999, 'Scholar 🎓'],
    [3000, 'Master ⚡'],
    [4999, 'Master ⚡'],
    [5000, 'Grandmaster 👑'],
    [54000, 'Grandmaster 👑'],
  ])('a score of %i ranks as %s', (score, title) => {
    expect(scoreRank(score).title).toBe(title);
  });
});
