/*
 * Exercises the battle rules and the two controllers behind them: one that runs the rounds of a
 * battle and one that finds a rival and opens it. Time comes from a FakeClock, and random numbers,
 * haptics, the user and storage are replaced by fakes, so a test moves the clock by hand and then
 * reads the controller's public fields. The game() and arena() helpers build a fresh controller
 * with its own clock and mocks for each call, so tests share no mutable state through them.
 * Battles begin with start() and arena searches with startMatchmaking(), and the timers these set
 * carry the rest.
 */
import { describe, expect, test, vi } from 'vitest';
import { QUICK_MATCH_RIVALS } from '../../data/battle_personas';
import {
  BATTLE_MODES,
  type BattleModeConfig,
  BattleModeType,
  type BattleOpponent,
  BattleRoundQuestion,
  type BattleStats,
} from '../../models/battle_models';
import { FakeClock } from '../../platform/clock';
import type { Haptics } from '../../platform/haptics';
import { type RandomSource, SeededRandom } from '../../platform/random';
import {
  type ArenaServices,
  BattleArenaController,
  BattleGameController,
  battleResultSummary,
  battleRewards,
  leadText,
  PLACEHOLDER_STATS,
  rewardMultiplier,
  rightAnswerPoints,
  tugOfWar,
  winRateText,
} from './battle_flow';

/**
 * The empty slot skips the third mode, so UPSC is the entry at index 3; reordering BATTLE_MODES
 * would silently change which rules these tests run under.
 */
const [QUICK, CLASS, , UPSC] = BATTLE_MODES;
const quiet: Haptics = {
  lightImpact() {},
  mediumImpact() {},
  heavyImpact() {},
  selectionClick() {},
  vibrate() {},
};

/** A source that answers the given doubles and integer fractions in turn. */
function scripted(doubles: number[] = [], ints: number[] = []): RandomSource {
  // Both lists are consumed from the front and yield 0 once empty, so a test needs to script just
  // the draws it cares about.
  return {
    nextDouble: () => doubles.shift() ?? 0,
    // Integers are scripted as fractions of the range, which keeps a script independent of the
    // list length: 0.6 with max 4 gives floor(2.4) = 2. The cap keeps a fraction of 1 inside the
    // range.
    nextInt: (max) => Math.min(max - 1, Math.floor((ints.shift() ?? 0) * max)),
    nextBool: () => false,
  };
}

/** A rival answering after exactly `delay` seconds. */
const rival = (delay: number, accuracy = 1, rating = 340): BattleOpponent => ({
  ...QUICK_MATCH_RIVALS[0],
  accuracy,
  rating,
  minDelaySeconds: delay,
  maxDelaySeconds: delay,
});

/**
 * Option 1 is the right answer by default, so onUserSelectOption(1) below means a right answer and
 * 0 or 3 a wrong one.
 */
const question = (i: number, options = ['a', 'b', 'c', 'd'], correctIndex = 1) =>
  new BattleRoundQuestion({
    question: `Q${i}`,
    options,
    correctIndex,
    explanation: `E${i}`,
    category: 'इतिहास (History)',
  });

/**
 * Three wins in seven games, about 42.9 %, is where the 43% in the arena test comes from. The
 * values also serve as a marker that a controller took over the stored record.
 */
const STORED: BattleStats = { played: 7, won: 3, lost: 4, trophies: 410, currentStreak: 1, bestStreak: 2 };

/**
 * Builds a battle that has not started. By default it is a quick match with three questions, no
 * stake and a rival whose 99 s delay outlasts the 12 s round, so the rival answers by itself in no
 * round unless a test passes a faster one.
 */
function game(
  opts: {
    config?: BattleModeConfig;
    opponent?: BattleOpponent;
    stake?: number;
    rounds?: number;
    questions?: BattleRoundQuestion[];
    random?: RandomSource;
    /**
     * Partial, so a test can replace a single method, such as one that throws, and keep the
     * working mocks for the rest.
     */
    user?: Partial<ReturnType<typeof fakeUser>>;
    recordBattleResult?: (isWin: boolean, rating: number) => Promise<BattleStats>;
  } = {},
) {
  const timers = new FakeClock(0);
  const user = { ...fakeUser(), ...opts.user };
  const missions = vi.fn(async (_c: string, _r: boolean) => {});
  const log = vi.fn();
  const record = vi.fn(opts.recordBattleResult ?? (async () => STORED));
  const questions = opts.questions ?? Array.from({ length: opts.rounds ?? 3 }, (_, i) => question(i));
  const g = new BattleGameController({
    config: opts.config ?? QUICK,
    opponent: opts.opponent ?? rival(99),
    coinsStake: opts.stake ?? 0,
    questions,
    user,
    recordQuestionAnswered: missions,
    recordBattleResult: record,
    timers,
    // The controller receives a factory. A random source given by the test is handed out as the
    // same object each time, so its script continues across calls; the default is a new script
    // that yields zeros.
    random: () => opts.random ?? scripted(),
    buzz: quiet,
    log,
  });
  return { g, timers, user, missions, log, record, questions };
}

function fakeUser() {
  return {
    addXP: vi.fn((_n: number) => {}),
    addCoins: vi.fn((_n: number) => {}),
    addMistake: vi.fn((_m: Readonly<Record<string, unknown>>) => {}),
    recordActivity: vi.fn(async () => {}),
  };
}

// The rows follow 100 points plus a speed bonus of 50 up to 3 s, 30 up to 6 s and 15 at 7 and 8 s.
// Doubling comes next, then 20 for a streak of two or more: the last row is (100 + 50) × 2 + 20 =
// 320, not 340.
describe('round points', () => {
  test.each([
    ['right after 2 s, first in a row', 2, false, 1, 150],
    ['right after 3 s (fast band edge)', 3, false, 1, 150],
    ['right after 4 s', 4, false, 1, 130],
    ['right after 5 s', 5, false, 1, 130],
    ['right after 6 s (middle band edge)', 6, false, 1, 130],
    ['right after 7 s', 7, false, 1, 115],
    ['right after 8 s', 8, false, 1, 115],
    ['after a freeze the elapsed time is negative', -3, false, 1, 150],
    ['second in a row', 5, false, 2, 150],
    ['2X alone', 8, true, 1, 230],
    ['2X, third in a row: the streak bonus after doubling', 2, true, 3, 320],
  ])('%s', (_n, elapsed, doubled, streak, points) => {
    expect(rightAnswerPoints(elapsed, doubled, streak)).toBe(points);
  });
});

describe('round cycle', () => {
  // The rival answers after 1 s, so the student's answer is the second one and resolves the round
  // at once. The next round opens after a 2400 ms pause, and its clock starts afresh: 5 s into it
  // the answer earns 130 plus 20 for the streak.
  test('a right answer scores by speed and counts the missions; the streak needs two in a row', () => {
    const { g, timers, missions } = game({ opponent: rival(1) });
    g.start();
    timers.advance(2000);
    g.onUserSelectOption(1);
    expect(g.userScore).toBe(150);
    expect(missions).toHaveBeenCalledWith('इतिहास (History)', true);
    expect(g.roundResolved).toBe(true);
    timers.advance(2400);
    expect(g.roundIndex).toBe(1);
    timers.advance(5000);
    g.onUserSelectOption(1);
    expect(g.userScore).toBe(150 + 130 + 20);
    expect(g.streak).toBe(2);
  });

  test.each([
    ['quick match: the student loses 15, the rival nothing', QUICK, 15, 0],
    ['UPSC: both lose 35', UPSC, 35, 35],
  ])('%s', (_n, config, userLoss, rivalLoss) => {
    // With accuracy 0 the rival misses even though the default script draws 0, the lowest possible
    // value.
    const { g, timers, user, missions } = game({ config, opponent: rival(1, 0) });
    g.start();
    // Both sides first score a right answer each to have something to lose.
    g.userScore = 200;
    // The scores are set directly after start() so that a deduction is visible instead of being
    // stopped at 0.
    g.opponentScore = 200;
    timers.advance(1000);
    expect(g.opponentScore).toBe(200 - rivalLoss);
    g.onUserSelectOption(0);
    expect(g.userScore).toBe(200 - userLoss);
    expect(g.streak).toBe(0);
    expect(g.questions[0].userChoice).toBe(0);
    expect(user.addMistake).toHaveBeenCalledWith({
      question: 'Q0',
      options: ['a', 'b', 'c', 'd'],
      correctIndex: 1,
      explanation: 'E0',
      category: 'इतिहास (History)',
    });
    expect(missions).toHaveBeenCalledWith('इतिहास (History)', false);
  });

  // The UPSC penalty is 35, so 10 − 35 would be −25; scores are held at a floor of 0.
  test('a wrong answer with 10 points in a UPSC battle leaves the student at 0', () => {
    const { g } = game({ config: UPSC });
    g.start();
    g.userScore = 10;
    g.onUserSelectOption(3);
    expect(g.userScore).toBe(0);
  });

  // The round lasts 12 s, so one second is left after 11. When it expires the quick-match penalty
  // gives 50 − 15 = 35, and a rival that has not answered yet is made to answer so that the round
  // can resolve.
  test('a timeout sets −1, resets the streak, takes the penalty and lets the rival answer with 1 s left', () => {
    const { g, timers, user, missions } = game({ opponent: rival(99) });
    g.start();
    g.streak = 2;
    g.userScore = 50;
    timers.advance(11_000);
    expect(g.timeLeft).toBe(1);
    expect(g.roundResolved).toBe(false);
    timers.advance(1000);
    expect(g.questions[0].userChoice).toBe(-1);
    expect(g.streak).toBe(0);
    expect(g.userScore).toBe(35);
    // 100 points plus 3 for the one second the rival is credited with, in line with the 124 for 8
    // s left in the next test.
    expect(g.opponentScore).toBe(103);
    expect(g.opponentStatus).toBe('Answered! ⚡');
    expect(g.roundResolved).toBe(true);
    // An unanswered question is neither stored as a mistake nor counted for the missions, unlike a
    // wrong choice.
    expect(user.addMistake).not.toHaveBeenCalled();
    expect(missions).not.toHaveBeenCalled();
  });

  // At 4.5 s four whole ticks have passed, so 12 − 4 = 8 s are left and the rival gets 100 + 8 × 3
  // = 124. The half second does not count.
  test('a rival of accuracy 0.82 right with 8 s left scores 124', () => {
    const { g, timers } = game({ opponent: rival(4.5, 0.82), random: scripted([0.5]) });
    g.start();
    timers.advance(4500);
    expect(g.timeLeft).toBe(8);
    expect(g.opponentScore).toBe(124);
    expect(g.questions[0].opponentChoice).toBe(1);
  });

  // The right option is 0, which leaves 1 to 5 as wrong picks. A draw of 0.9 misses accuracy 0.5,
  // and the fraction 0.99 selects the last wrong option, an index that code assuming four options
  // could not reach.
  test('a wrong rival pick of a six-option question can be any of its own wrong options', () => {
    const six = question(0, ['a', 'b', 'c', 'd', 'e', 'f'], 0);
    const { g, timers } = game({
      opponent: rival(1, 0.5),
      questions: [six],
      random: scripted([0.9], [0.99]),
    });
    g.start();
    timers.advance(1000);
    expect(g.questions[0].opponentChoice).toBe(5);
    expect(g.opponentStatus).toBe('Missed! ❌');
  });

  // A round needs both answers before it resolves. The student answers at once here, so resolution
  // waits for the rival at 3 s, and every later entry point must then leave the score and timers
  // alone.
  test('a round resolves once: the late timer, a second answer and a second resolve change nothing', () => {
    const { g, timers } = game({ opponent: rival(3), rounds: 2 });
    g.start();
    g.onUserSelectOption(1);
    expect(g.roundResolved).toBe(false);
    // The round timer keeps running until the rival answers.
    timers.advance(3000);
    expect(g.roundResolved).toBe(true);
    // Taken after resolution, so the comparison below isolates the effect of the four repeated
    // calls.
    const score = g.userScore;
    g.onUserSelectOption(1);
    g.onTimeExpired();
    g.resolveRound();
    g.opponentMakeMove();
    expect(g.userScore).toBe(score);
    // Only the one pause timer is pending; the round and rival timers are gone.
    expect(timers.pendingTimers()).toEqual([{ due: 3000 + 2400, periodic: false }]);
    timers.advance(2400);
    expect(g.roundIndex).toBe(1);
    expect(g.roundResolved).toBe(false);
    expect(g.questions[1].userChoice).toBeNull();
  });

  // Option 0 is wrong, which leads into the mistake write that throws. The round still has to
  // resolve, or the battle would stay stuck on this question.
  test('a failing mistake write or missions count does not stop the round', () => {
    const { g, timers } = game({
      opponent: rival(1),
      user: {
        addMistake: vi.fn(() => {
          throw new Error('disk full');
        }),
      },
    });
    g.start();
    timers.advance(1000);
    g.onUserSelectOption(0);
    expect(g.roundResolved).toBe(true);
  });

  test('the last round opens the results; an empty list ends at once as a 0 to 0 draw', async () => {
    const { g, timers, record } = game({ opponent: rival(1), rounds: 1 });
    g.start();
    timers.advance(1000);
    g.onUserSelectOption(1);
    // The async advance also lets promise callbacks run, which the finishing work after the last
    // round depends on.
    await timers.advanceAsync(2400);
    expect(g.battleOver).toBe(true);
    expect(record).toHaveBeenCalledTimes(1);

    // With no questions start() goes straight to the end, without a round or pause timer, so
    // advancing by 0 is enough.
    const empty = game({ questions: [] });
    empty.g.start();
    await empty.timers.advanceAsync(0);
    expect(empty.g.battleOver).toBe(true);
    expect(empty.g.result).toEqual({
      userScore: 0,
      opponentScore: 0,
      isWin: false,
      isDraw: true,
      trophiesWon: 0,
    });
  });

  test('dispose cancels the round, rival and pause timers', () => {
    const { g, timers } = game({ opponent: rival(5) });
    g.start();
    // One timer ticks the round and one waits for the rival.
    expect(timers.pendingTimers().length).toBe(2);
    g.dispose();
    expect(timers.pendingTimers()).toEqual([]);
    // The second game is stopped between rounds, where the pause timer is the pending one; without
    // its cancellation a disposed controller would move on to the next question.
    const resolved = game({ opponent: rival(1) });
    resolved.g.start();
    resolved.timers.advance(1000);
    resolved.g.onUserSelectOption(1);
    resolved.g.dispose();
    expect(resolved.timers.pendingTimers()).toEqual([]);
  });
});

describe('lifelines', () => {
  // The right option sits at different indices, including first and last, and the lists differ in
  // length, so hiding a fixed number of options would fail for some row.
  test.each([
    ['four options', ['a', 'b', 'c', 'd'], 2],
    ['five options', ['a', 'b', 'c', 'd', 'e'], 4],
    ['six options', ['a', 'b', 'c', 'd', 'e', 'f'], 0],
  ])('50:50 leaves the right option and one wrong one (%s), once per battle', (_n, options, correct) => {
    const { g, timers } = game({
      questions: [question(0, options, correct), question(1)],
      random: new SeededRandom(7),
    });
    g.start();
    g.use5050();
    const shown = options.map((_, i) => i).filter((i) => !g.hiddenOptions.has(i));
    expect(shown).toHaveLength(2);
    expect(shown).toContain(correct);
    g.onUserSelectOption(correct);
    // The rival is the slow default, so the round runs its full 12 s after the student's answer
    // and the 2400 ms pause follows. In the new round the hidden set is empty again, but the
    // lifeline stays spent.
    timers.advance(12_000 + 2400);
    expect(g.roundIndex).toBe(1);
    expect(g.hiddenOptions.size).toBe(0);
    g.use5050();
    expect(g.hiddenOptions.size).toBe(0);
  });

  // Freezing adds 5 s without capping at the round length: 1 becomes 6 and 12 becomes 17. This is
  // how elapsed time can turn negative, for example 12 − 15 = −3 in the points table.
  test.each([
    ['with 1 s left', 11_000, 6],
    ['at the very start', 0, 17],
  ])('freeze %s in a 12-s round', (_n, wait, after) => {
    const { g, timers } = game();
    g.start();
    timers.advance(wait);
    g.useFreezeTime();
    expect(g.timeLeft).toBe(after);
    expect(g.usedFreeze).toBe(true);
  });

  // Answering after 1 s is worth 150, doubled to 300. The booster ends with its round and cannot
  // be bought back, so the second answer brings 150 plus 20 for the streak and the total is 470.
  test('2X doubles this round only, and no lifeline works after answering', () => {
    const { g, timers } = game({ opponent: rival(1) });
    g.start();
    timers.advance(1000);
    g.use2xBooster();
    expect(g.doubleActive).toBe(true);
    g.onUserSelectOption(1);
    expect(g.userScore).toBe(300);
    g.use5050();
    g.useFreezeTime();
    expect(g.used5050 || g.usedFreeze).toBe(false);
    timers.advance(2400);
    expect(g.doubleActive).toBe(false);
    g.use2xBooster();
    expect(g.doubleActive).toBe(false);
    timers.advance(1000);
    g.onUserSelectOption(1);
    expect(g.userScore).toBe(300 + 150 + 20);
  });
});

describe('rewards and result', () => {
  // XP is a base of 150, 50 or 25 for a win, draw or loss, times the multiplier for the question
  // count. A loss over 10 questions is 25 × 1.5 = 37.5, which rounds up to 38. A drawn stake is
  // also multiplied, 20 × 1.5 = 30, while a lost one brings back nothing.
  test.each([
    ['free win over 5', 'win', 5, 0, 150, 50],
    ['free win over 20', 'win', 20, 0, 450, 150],
    ['staked win (50) over 20', 'win', 20, 50, 450, 300],
    ['staked draw (20) over 10', 'draw', 10, 20, 75, 30],
    ['free draw over 10', 'draw', 10, 0, 75, 0],
    ['loss over 15', 'loss', 15, 50, 50, 0],
    ['loss over 10 rounds half up', 'loss', 10, 0, 38, 0],
  ] as const)('%s', (_n, outcome, n, stake, xp, coins) => {
    expect(battleRewards(outcome, n, stake)).toEqual({ xp, coins });
  });

  // Both sides of each threshold are listed, which shows that 10, 15 and 20 belong to the higher
  // band.
  test.each([
    [25, 3.0],
    [20, 3.0],
    [19, 2.0],
    [15, 2.0],
    [14, 1.5],
    [10, 1.5],
    [9, 1.0],
    [0, 1.0],
  ])('%i questions multiply by %d', (n, m) => {
    expect(rewardMultiplier(n)).toBe(m);
  });

  // A loss carries 5 trophies and a draw 0, so the trophy figure cannot be used to tell the
  // outcome; isWin and isDraw do that.
  test.each([
    [300, 120, { isWin: true, isDraw: false, trophiesWon: 25 }],
    [120, 120, { isWin: false, isDraw: true, trophiesWon: 0 }],
    [0, 120, { isWin: false, isDraw: false, trophiesWon: 5 }],
  ])('result %i to %i', (u, o, rest) => {
    expect(battleResultSummary(u, o)).toEqual({ userScore: u, opponentScore: o, ...rest });
  });

  // No questions means a 0 to 0 draw with multiplier 1: 50 XP and the stake of 20 back. The store
  // takes a boolean, so a draw goes in as false, together with the rival's rating.
  test('finishing grants XP and coins, records the day and stores a draw as a non-win', async () => {
    const { g, user, record } = game({ questions: [], stake: 20, opponent: rival(3, 1, 520) });
    g.start();
    // The finishing steps are asynchronous, and each await gives their pending promise callbacks a
    // turn before the mocks are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(user.addXP).toHaveBeenCalledWith(50);
    expect(user.addCoins).toHaveBeenCalledWith(20);
    expect(user.recordActivity).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(false, 520);
    await vi.waitFor(() => expect(g.finalStats).toEqual(STORED));
  });

  // The grants run in the order XP, coins, activity, and the first failure ends that sequence.
  // Storing the record is handled separately, so it goes ahead.
  test('a failing XP grant skips the coins and activity, logs, and still stores the record', async () => {
    const { g, user, log, record } = game({
      questions: [],
      user: {
        addXP: vi.fn(() => {
          throw new Error('boom');
        }),
      },
    });
    g.start();
    await vi.waitFor(() => expect(g.finalStats).toEqual(STORED));
    expect(user.addCoins).not.toHaveBeenCalled();
    expect(user.recordActivity).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error recording battle rewards: Error: boom');
    expect(record).toHaveBeenCalledTimes(1);
  });

  // finalStats stays null when storing fails, while result is still filled in, so the outcome can
  // be shown without a new rating.
  test('a failing store is logged and leaves the rating hidden', async () => {
    const { g, log } = game({
      questions: [],
      recordBattleResult: async () => {
        throw new Error('quota');
      },
    });
    g.start();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Error recording battle stats: Error: quota'));
    expect(g.finalStats).toBeNull();
    expect(g.result?.isDraw).toBe(true);
  });

  // The shares are measured against a scale wider than the two scores together, 800 for a total of
  // 750 and 500 for a total of 350, so they do not add up to 1. At 0 to 0 both are 0, not NaN.
  test.each([
    [0, 0, 0, 0, 'TIED'],
    [650, 100, 650 / 800, 100 / 800, 'You +550 pts 🔥'],
    [100, 250, 100 / 500, 250 / 500, 'Rival +150 pts'],
  ])('tug of war at %i to %i', (u, o, fu, fo, lead) => {
    expect(tugOfWar(u, o)).toEqual({ user: fu, opponent: fo });
    expect(leadText(u, o).text).toBe(lead);
  });
});

describe('arena', () => {
  const candidates = QUICK_MATCH_RIVALS.slice(0, 4);
  function arena(stats: BattleStats = STORED) {
    const timers = new FakeClock(0);
    const addCoins = vi.fn((_n: number) => {});
    // Does nothing until launch runs and swaps in the resolver of its promise. The helper returns
    // a wrapper that reads this variable when called, because a directly returned function would
    // be the early no-op.
    let closeGame: () => void = () => {};
    const launch = vi.fn(
      (_c: BattleModeConfig, _o: BattleOpponent, _s: number, _q: BattleRoundQuestion[]) =>
        new Promise<unknown>((resolve) => {
          closeGame = () => resolve(undefined);
        }),
    );
    const services: ArenaServices = {
      getBattleStats: vi.fn(async () => stats),
      getHomeDistrict: async () => 'Kota',
      getCandidateOpponents: vi.fn(() => candidates),
      generateBattleQuestions: vi.fn((n: number) => Array.from({ length: n }, (_, i) => question(i))),
    };
    const a = new BattleArenaController({
      addCoins,
      launch,
      services,
      timers,
      // With four candidates the fraction 0.6 draws index 2.
      random: () => scripted([], [0.6]),
      buzz: quiet,
    });
    return { a, timers, addCoins, launch, services, closeGame: () => closeGame() };
  }

  // Creating the controller loads nothing by itself; the placeholder stays until
  // loadStatsAndPreferences() has finished.
  test('shows the placeholder record until the stored one is loaded', async () => {
    const { a } = arena();
    expect(a.isLoading).toBe(true);
    expect(a.stats).toEqual(PLACEHOLDER_STATS);
    await a.loadStatsAndPreferences();
    expect(a.stats).toEqual(STORED);
    expect(a.homeDistrict).toBe('Kota');
    expect(a.isLoading).toBe(false);
    expect(winRateText(a.stats)).toBe('43%');
    expect(winRateText(PLACEHOLDER_STATS)).toBe('0%');
  });

  // The search takes 15 ticks of 140 ms, or 2100 ms, then a countdown from 3 in whole seconds
  // opens the battle. The stake is taken at the start, before a rival is known.
  test('the stake is paid, 15 ticks match the drawn rival, the countdown opens the battle and the record reloads', async () => {
    const { a, timers, addCoins, launch, services, closeGame } = arena();
    a.startMatchmaking(CLASS, 10, '9th - 10th', 20, 'Patna');
    expect(addCoins).toHaveBeenCalledWith(-20);
    expect(services.getCandidateOpponents).toHaveBeenCalledWith(
      BattleModeType.classBattle,
      '9th - 10th',
      'Patna',
    );
    expect(a.activeConfig?.questionCount).toBe(10);
    timers.advance(140 * 14);
    expect(a.matchedOpponent).toBeNull();
    // The highlighted candidate wraps round the list: 14 ticks over 4 candidates land on index 2,
    // and the last tick moves on to 3, which differs from the drawn rival.
    expect(a.scanIndex).toBe(14 % 4);
    timers.advance(140);
    // The rival drawn when the search began (index 2 of 4), not the one on the last tick.
    expect(a.matchedOpponent).toBe(candidates[2]);
    expect(a.scanIndex).toBe(15 % 4);
    expect(a.countdown).toBe(3);
    timers.advance(2000);
    expect(a.countdown).toBe(1);
    expect(launch).not.toHaveBeenCalled();
    timers.advance(1000);
    expect(launch).toHaveBeenCalledTimes(1);
    const [config, opponent, stake, questions] = launch.mock.calls[0];
    expect([config.type, config.questionCount, opponent, stake, questions.length]).toEqual([
      BattleModeType.classBattle,
      10,
      candidates[2],
      20,
      10,
    ]);
    expect(a.isMatchmaking).toBe(false);
    expect(timers.pendingTimers()).toEqual([]);
    // Leaving after the battle opened returns nothing.
    a.leave();
    expect(addCoins).toHaveBeenCalledTimes(1);
    closeGame();
    // The record was not loaded earlier in this test, so the single call comes from the battle
    // closing, not from its start.
    await vi.waitFor(() => expect(services.getBattleStats).toHaveBeenCalledTimes(1));
  });

  // The third row stops at 3600 ms, halfway through the second second of the countdown, when a
  // rival is already matched but the battle is not open yet. Up to that point the stake is still
  // refundable.
  test.each([
    ['"Cancel Search" during the search', 500, (a: BattleArenaController) => a.cancelMatchmaking()],
    ['leaving during the search', 500, (a: BattleArenaController) => a.leave()],
    ['leaving during the countdown', 140 * 15 + 1500, (a: BattleArenaController) => a.leave()],
  ])('%s returns the stake and opens no battle', (_n, wait, stop) => {
    const { a, timers, addCoins, launch } = arena();
    a.startMatchmaking(QUICK, 5, '10th', 50, 'Patna');
    timers.advance(wait);
    stop(a);
    expect(addCoins.mock.calls).toEqual([[-50], [50]]);
    expect(a.isMatchmaking).toBe(false);
    expect(a.matchedOpponent).toBeNull();
    // The full path takes 2100 + 3000 = 5100 ms, so waiting 10 s proves that no leftover timer
    // opens the battle.
    timers.advance(10_000);
    expect(launch).not.toHaveBeenCalled();
  });

  test('a free battle moves no coins; dispose stops the timers and refunds nothing', () => {
    const { a, timers, addCoins, launch } = arena();
    a.startMatchmaking(QUICK, 5, '10th', 0, 'Patna');
    a.cancelMatchmaking();
    // A stake of 0 causes no call at all, not a call with 0.
    expect(addCoins).not.toHaveBeenCalled();
    a.startMatchmaking(QUICK, 5, '10th', 20, 'Patna');
    a.dispose();
    expect(timers.pendingTimers()).toEqual([]);
    // Disposal differs from cancelling and leaving here: the timers go, but the coins paid are not
    // returned.
    expect(addCoins.mock.calls).toEqual([[-20]]);
    expect(launch).not.toHaveBeenCalled();
  });

  test('a load finishing after the screen is gone is dropped', async () => {
    const { a } = arena();
    // The promise is kept without awaiting it, so disposal happens while the load is still in
    // progress. Its late result must then leave the fields untouched, including isLoading.
    const load = a.loadStatsAndPreferences();
    a.dispose();
    await load;
    expect(a.isLoading).toBe(true);
    expect(a.stats).toEqual(PLACEHOLDER_STATS);
  });
});
