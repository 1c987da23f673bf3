// Points, coins and rank titles of the practice quiz and its result page.

/** Seconds each question may take. */
export const QUESTION_SECONDS = 10;
/** From this many right answers in a row each right answer counts double. */
export const STREAK_DOUBLE_FROM = 3;
const BASE_POINTS = 100;

export interface SpeedBonus {
  bonus: number;
  message: string;
}

/** The bonus and verdict of a right answer given with `timeLeft` seconds to spare. */
export function speedBonus(timeLeft: number): SpeedBonus {
  if (timeLeft >= 8) return { bonus: 50, message: 'SUPER FAST! +50' };
  if (timeLeft >= 5) return { bonus: 20, message: 'FAST! +20' };
  return { bonus: 0, message: 'GOOD!' };
}

export interface RightAnswer {
  points: number;
  message: string;
}

/** The points and verdict of a right answer; `streak` already counts it. */
export function rightAnswer(timeLeft: number, streak: number): RightAnswer {
  const { bonus, message } = speedBonus(timeLeft);
  const doubled = streak >= STREAK_DOUBLE_FROM;
  return {
    points: (doubled ? 2 : 1) * (BASE_POINTS + bonus),
    message: doubled ? `${message} (x2 STREAK🔥)` : message,
  };
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The coins a score pays: a twentieth of it, rounded, from 5 to 50. */
export function coinsForScore(score: number): number {
  return Math.min(50, Math.max(5, roundHalfAway(score / 20)));
}

export interface ScoreRank {
  title: string;
  /** The colour of the rank badge's medal. */
  color: string;
}

const RANKS: readonly (readonly [below: number, rank: ScoreRank])[] = [
  [500, { title: 'Rookie 🌱', color: '#58CC02' }],
  [1500, { title: 'Learner 📚', color: '#1CB0F6' }],
  [3000, { title: 'Scholar 🎓', color: '#8B5CF6' }],
  [5000, { title: 'Master ⚡', color: '#FF9600' }],
];
const TOP_RANK: ScoreRank = { title: 'Grandmaster 👑', color: '#FF4B4B' };

/** The rank title of a score and its colour. */
export function scoreRank(score: number): ScoreRank {
  return RANKS.find(([below]) => score < below)?.[1] ?? TOP_RANK;
}
