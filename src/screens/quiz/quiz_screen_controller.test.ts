/*
 * Plays whole games against the quiz controller with no screen, on a hand-advanced clock, so
 * delays of seconds pass at once and to the millisecond. world builds a controller around fakes
 * that note calls in order; started opens a game, answer plays one question through lock and
 * reveal, and the tests compare the snapshot and the notes. Ads do not finish by themselves: the
 * fakes keep the callbacks and a test runs them when it wants the ad to end. Question n has its
 * right answer at n modulo 4 by default, so indices in the checks can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../../platform/clock';
import { SeededRandom } from '../../platform/random';
import type { TarvexQuestion, TarvexQuestionPackage } from '../../services/tarvex_question_service';
import {
  LOCK_DELAY_MS,
  prizeWon,
  progressLabels,
  QuizScreenController,
  type QuizScreenOptions,
  REVEAL_DELAY_MS,
} from './quiz_screen_controller';

/** Question n with four options; its right answer stands at `right`. */
const question = (n: number, right = n % 4, optionCount = 4): TarvexQuestion => ({
  question: `प्रश्न ${n}`,
  options: Array.from({ length: optionCount }, (_, i) => (i === right ? `सही ${n}` : `गलत ${n}.${i}`)),
  correctIndex: right,
  explanation: `व्याख्या ${n}`,
  difficulty: 'easy',
  category: 'इतिहास',
});

const pkg = (count: number, backups = 0, isRevisionMode = false): TarvexQuestionPackage => ({
  mainQuestions: Array.from({ length: count }, (_, i) => question(i + 1)),
  backupQuestions: Array.from({ length: backups }, (_, i) => question(100 + i)),
  isRevisionMode,
});

/**
 * What a test can see and steer. calls holds the fakes' calls in the order they came, logged and
 * mistakes hold the records, ads the waiting callbacks, and host the replies the two dialogs will
 * give.
 */
interface World {
  game: QuizScreenController;
  calls: string[];
  logged: [string, string, boolean][];
  mistakes: Record<string, unknown>[];
  ads: { isQuizActive: boolean; rewards: (() => void)[]; interstitials: (() => void)[] };
  host: { confirmExit: boolean; confirmRecharge: boolean; recharges: string[] };
}

let clock: FakeClock;

/**
 * Builds a controller around fakes and files it for disposal after the test. over is spread last,
 * so a test can replace any default, such as the random source or the category.
 */
function world(p: TarvexQuestionPackage, over: Partial<QuizScreenOptions> = {}): World {
  const calls: string[] = [];
  const logged: World['logged'] = [];
  const mistakes: World['mistakes'] = [];
  const ads: World['ads'] = { isQuizActive: false, rewards: [], interstitials: [] };
  const host: World['host'] = { confirmExit: true, confirmRecharge: true, recharges: [] };
  const game = new QuizScreenController({
    user: {
      addMistake: (m) => void mistakes.push({ ...m }),
      addXP: (n) => void calls.push(`xp ${n}`),
      addCoins: (n) => void calls.push(`coins ${n}`),
      recordActivity: async () => void calls.push('activity'),
      flushSyncToFirestore: async () => void calls.push('flush'),
    },
    ads: Object.assign(ads, {
      // Object.assign returns the same ads object, so the flag the game sets and the callbacks
      // stored here are visible to the test through w.ads. The callback is kept and not run: that
      // stands for an ad still on show.
      showRewardedAd: async (onReward: () => void, name: string) => {
        calls.push(`rewarded ${name}`);
        ads.rewards.push(onReward);
      },
      showInterstitialAfterQuiz: async (done: () => void) => {
        calls.push('interstitial');
        ads.interstitials.push(done);
      },
    }),
    host: {
      showRevisionNotice: () => void calls.push('revision notice'),
      confirmExit: async () => {
        calls.push('confirm exit');
        return host.confirmExit;
      },
      confirmRecharge: async (name) => {
        host.recharges.push(name);
        return host.confirmRecharge;
      },
      close: () => void calls.push('close'),
    },
    seenLog: {
      markAsSeen: async (q, category, ok) => void logged.push([q.question, category, ok]),
    },
    missions: { recordQuizCompleted: async () => void calls.push('quiz completed') },
    generate: () => p,
    contentReady: async () => undefined,
    random: new SeededRandom(11),
    ...over,
  });
  const w = { game, calls, logged, mistakes, ads, host };
  worlds.push(w);
  return w;
}

const settle = () => clock.advanceAsync(0);

/**
 * startGame waits for the content promise, so the game is in play only after settle. The category
 * here is the picker's choice; one given in the options starts the game by itself.
 */
async function started(w: World, category = 'इतिहास'): Promise<World> {
  w.game.start();
  w.game.startGame(category);
  await settle();
  return w;
}

/** Taps an option and waits through the lock and the reveal. */
async function answer(w: World, pick: 'right' | 'wrong' | number): Promise<void> {
  const q = w.game.currentQuestion!;
  // A wrong pick is the option after the right one, wrapping round: right at 3 gives 0. The wait
  // is the lock and the reveal together, so on return the next question or the result is up.
  const index =
    pick === 'right' ? q.correctIndex : pick === 'wrong' ? (q.correctIndex + 1) % q.options.length : pick;
  w.game.handleOptionTap(index);
  await clock.advanceAsync(LOCK_DELAY_MS + REVEAL_DELAY_MS);
}

beforeEach(() => {
  clock = new FakeClock(Date.UTC(2025, 2, 10));
  setClock(clock);
});

/**
 * splice empties the list while handing it over, so no game is left in it for the next test. Some
 * tests dispose their game themselves, so dispose has to bear a second call.
 */
const worlds: World[] = [];
afterEach(() => {
  for (const w of worlds.splice(0)) w.game.dispose();
});

describe('a game', () => {
  test('a tap locks, reveals 2 s later and records 3 s after that; the clock restarts on the next question', async () => {
    const w = await started(world(pkg(16)));
    clock.advance(10_000);
    expect(w.game.snapshot.timeLeft).toBe(20);
    w.game.handleOptionTap((w.game.currentQuestion!.correctIndex + 1) % 4);
    expect(w.game.snapshot).toMatchObject({ answerState: 'locked', selectedIndex: 2 });
    // The clock stopped with the tap.
    await clock.advanceAsync(LOCK_DELAY_MS - 1);
    expect(w.game.snapshot).toMatchObject({ answerState: 'locked', timeLeft: 20 });
    await clock.advanceAsync(1);
    expect(w.game.snapshot.answerState).toBe('revealed');
    expect(w.logged).toEqual([]);
    await clock.advanceAsync(REVEAL_DELAY_MS);
    expect(w.game.snapshot).toMatchObject({
      currentIndex: 1,
      answerState: 'waiting',
      lives: 2,
      timeLeft: 30,
    });
    // No category came with the options, so the log files under Random Mix and the mistake under
    // General, though इतिहास was started.
    expect(w.logged).toEqual([['प्रश्न 1', 'Random Mix', false]]);
    expect(w.mistakes).toEqual([
      {
        question: 'प्रश्न 1',
        options: ['गलत 1.0', 'सही 1', 'गलत 1.2', 'गलत 1.3'],
        correctIndex: 1,
        explanation: 'व्याख्या 1',
        category: 'General',
      },
    ]);
  });

  test('the clock shows 30 down to 0; the time-out on the 31st tick costs a life like a wrong tap', async () => {
    const w = await started(world(pkg(16)));
    // Thirty ticks bring the display to 0 with the question still open; the next tick is the
    // time-out. It goes straight to the reveal, with no lock and nothing selected.
    await clock.advanceAsync(30_000);
    expect(w.game.snapshot).toMatchObject({ timeLeft: 0, answerState: 'waiting' });
    await clock.advanceAsync(1000);
    expect(w.game.snapshot).toMatchObject({ answerState: 'revealed', selectedIndex: null });
    await clock.advanceAsync(REVEAL_DELAY_MS);
    expect(w.logged).toEqual([['प्रश्न 1', 'Random Mix', false]]);
    expect(w.mistakes).toHaveLength(1);
    expect(w.game.snapshot).toMatchObject({ lives: 2, currentIndex: 1 });
  });

  test('a paused clock loses no second; it counts on from where it stood, and a pause before the game holds it too', async () => {
    const w = await started(world(pkg(16)));
    // Ten whole ticks pass and 0.4 s of the eleventh. After the pause the begun second starts
    // afresh: 999 ms change nothing and the full 1000 take 20 to 19.
    await clock.advanceAsync(10_400);
    w.game.setClockPaused(true);
    await clock.advanceAsync(120_000);
    expect(w.game.snapshot).toMatchObject({ timeLeft: 20, answerState: 'waiting', lives: 3 });
    expect(w.logged).toEqual([]);
    w.game.setClockPaused(false);
    await clock.advanceAsync(999);
    expect(w.game.snapshot.timeLeft).toBe(20);
    await clock.advanceAsync(1);
    expect(w.game.snapshot.timeLeft).toBe(19);

    const late = world(pkg(16));
    late.game.setClockPaused(true);
    await started(late);
    await clock.advanceAsync(60_000);
    expect(late.game.snapshot).toMatchObject({ timeLeft: 30, answerState: 'waiting' });
    late.game.setClockPaused(false);
    await clock.advanceAsync(3000);
    expect(late.game.snapshot.timeLeft).toBe(27);
  });

  test.each([
    {
      name: 'three wrong answers end it; the right ones so far are paid',
      plan: ['right', 'right', 'wrong', 'right', 'wrong', 'wrong'],
      count: 16,
      correct: 3,
      paid: ['xp 150', 'coins 30'],
    },
    {
      name: '16 right: the champion',
      plan: Array(16).fill('right'),
      count: 16,
      correct: 16,
      paid: ['xp 800', 'coins 160'],
    },
    {
      name: '15 right and one wrong',
      plan: [...Array(15).fill('right'), 'wrong'],
      count: 16,
      correct: 15,
      paid: ['xp 750', 'coins 150'],
    },
    {
      name: 'fewer than 16 questions end after the last',
      plan: Array(10).fill('right'),
      count: 10,
      correct: 10,
      paid: ['xp 500', 'coins 100'],
    },
    {
      name: 'a longer list still ends at step 16',
      plan: Array(16).fill('right'),
      count: 20,
      correct: 16,
      paid: ['xp 800', 'coins 160'],
    },
    {
      name: 'no right answer pays nothing',
      plan: ['wrong', 'wrong', 'wrong'],
      count: 16,
      correct: 0,
      paid: [],
    },
  ] as const)('$name', async ({ plan, count, correct, paid }) => {
    const w = await started(world(pkg(count)));
    for (const step of plan) {
      // Checked before each step, so a game that ended early would fail here and not just in the
      // final count.
      expect(w.game.snapshot.gameState).toBe('playing');
      await answer(w, step);
    }
    expect(w.game.snapshot).toMatchObject({ gameState: 'finished', correctCount: correct });
    // Payment comes first, then the activity and the finished quiz. 3 right answers pay 150 XP and
    // 30 coins; with none right the two payments are left out but the reports stay.
    expect(w.calls).toEqual([...paid, 'activity', 'quiz completed']);
    expect(w.logged).toHaveLength(plan.length);
  });

  test('a game opened with a category starts by itself and logs and saves mistakes under it', async () => {
    const w = world(pkg(16), { category: 'संविधान' });
    // start alone sets the quiz flag and, with a category, begins the game; startGame is not
    // called.
    w.game.start();
    expect(w.ads.isQuizActive).toBe(true);
    await settle();
    expect(w.game.snapshot.gameState).toBe('playing');
    await answer(w, 'wrong');
    expect(w.logged[0][1]).toBe('संविधान');
    expect(w.mistakes[0].category).toBe('संविधान');
  });

  test('without questions the loading view stays; the time-out ends the game with nothing recorded or paid', async () => {
    // No question exists, yet the clock runs: 31 seconds to the time-out and 3 of reveal. One
    // time-out is enough to end this game, and not even the activity or the finished quiz is
    // reported.
    const w = await started(world(pkg(0), {}), 'कुछ नहीं');
    expect(w.game.snapshot).toMatchObject({ gameState: 'playing', questions: [] });
    await clock.advanceAsync(31_000 + REVEAL_DELAY_MS);
    expect(w.game.snapshot).toMatchObject({ gameState: 'finished', correctCount: 0 });
    expect([w.logged, w.mistakes, w.calls]).toEqual([[], [], []]);
  });

  test('taps on a hidden option, or while locked or revealed, do nothing', async () => {
    const w = await started(world(pkg(16)));
    w.game._use5050();
    const [hidden] = [...w.game.snapshot.hiddenOptions];
    w.game.handleOptionTap(hidden);
    // 7 lies outside the four options and must be ignored like a hidden one.
    w.game.handleOptionTap(7);
    expect(w.game.snapshot.answerState).toBe('waiting');
    const q = w.game.currentQuestion!;
    w.game.handleOptionTap(q.correctIndex);
    // A visible wrong option, so its taps below are refused because of the answer state and not
    // because it is hidden.
    const free = [0, 1, 2, 3].find((i) => i !== q.correctIndex && !w.game.snapshot.hiddenOptions.has(i))!;
    w.game.handleOptionTap(free);
    await clock.advanceAsync(LOCK_DELAY_MS);
    w.game.handleOptionTap(free);
    expect(w.game.snapshot.selectedIndex).toBe(q.correctIndex);
    await clock.advanceAsync(REVEAL_DELAY_MS);
    expect(w.game.snapshot.correctCount).toBe(1);
  });

  test('quitting during the lock records and pays nothing', async () => {
    const w = await started(world(pkg(16)));
    w.game.handleOptionTap(0);
    w.game.exit();
    await settle();
    expect(w.calls).toEqual(['flush', 'confirm exit', 'close']);
    // The fake close just makes a note, so the test disposes the game as the closing screen would.
    // The 10 seconds after it are longer than lock and reveal together, so a surviving timer would
    // show up in the records.
    w.game.dispose();
    await clock.advanceAsync(10_000);
    expect([w.logged, w.mistakes]).toEqual([[], []]);
    expect(w.ads.isQuizActive).toBe(false);
  });

  test('a refused quit keeps the game; the back gesture asks without flushing', async () => {
    const w = await started(world(pkg(16)));
    w.host.confirmExit = false;
    w.game.back();
    await settle();
    expect(w.calls).toEqual(['confirm exit']);
    expect(w.game.snapshot.gameState).toBe('playing');
  });

  test('a revision package shows its notice', async () => {
    const w = await started(world(pkg(16, 0, true)));
    expect(w.calls).toEqual(['revision notice']);
  });
});

describe('lifelines', () => {
  test('poll with four options: the shares add up to 100 and the right one gets 45 to 74', async () => {
    const rights = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const w = await started(world(pkg(16), { random: new SeededRandom(seed) }));
      w.game._usePoll();
      const shares = w.game.snapshot.pollPercentages!;
      const right = w.game.currentQuestion!.correctIndex;
      expect(shares).toHaveLength(4);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(100);
      expect(shares[right]).toBeGreaterThanOrEqual(45);
      expect(shares[right]).toBeLessThanOrEqual(74);
      expect(shares.every((x) => x >= 0)).toBe(true);
      rights.add(shares[right]);
      w.game.dispose();
    }
    // The right share is drawn, not fixed.
    expect(rights.size).toBeGreaterThan(10);
  });

  test('poll after 50:50: the hidden options get 0 and the one wrong option left takes the rest', async () => {
    for (let seed = 1; seed <= 10; seed++) {
      const w = await started(world(pkg(16), { random: new SeededRandom(seed) }));
      w.game._use5050();
      w.game._usePoll();
      const { hiddenOptions, pollPercentages } = w.game.snapshot;
      const right = w.game.currentQuestion!.correctIndex;
      // left is the one wrong option still visible. If the right share is drawn as 60, left gets
      // 40 and the two hidden ones 0.
      const left = [0, 1, 2, 3].find((i) => i !== right && !hiddenOptions.has(i))!;
      expect(hiddenOptions.size).toBe(2);
      expect(hiddenOptions.has(right)).toBe(false);
      for (const i of hiddenOptions) expect(pollPercentages![i]).toBe(0);
      expect(pollPercentages![left]).toBe(100 - pollPercentages![right]);
      w.game.dispose();
    }
  });

  test('poll on a question with one option gives it all 100', async () => {
    // With no wrong option to take a remainder, the usual cap of 74 cannot hold: the single right
    // one gets everything.
    const single: TarvexQuestionPackage = { ...pkg(1), mainQuestions: [question(1, 0, 1)] };
    const w = await started(world(single));
    w.game._usePoll();
    expect(w.game.snapshot.pollPercentages).toEqual([100]);
  });

  test('flip with a reserve shows the last reserve question with all options, no shares and a full clock', async () => {
    // The reserves are questions 100 and 101. The flip takes the last, 101, and leaves one; the
    // hidden options and the poll belonged to the old question and are cleared.
    const w = await started(world(pkg(16, 2)));
    w.game._use5050();
    w.game._usePoll();
    clock.advance(12_000);
    w.game._useFlip();
    expect(w.game.currentQuestion!.question).toBe('प्रश्न 101');
    expect(w.game.snapshot).toMatchObject({
      usedFlip: true,
      pollPercentages: null,
      timeLeft: 30,
      backupCount: 1,
    });
    expect(w.game.snapshot.hiddenOptions.size).toBe(0);
  });

  test('flip without a reserve keeps the question, still counts as used and restores 30 seconds', async () => {
    const w = await started(world(pkg(16, 0)));
    clock.advance(12_000);
    // The clock stood at 18. Even with nothing to flip to, the lifeline is spent and the time goes
    // back to 30.
    w.game._useFlip();
    expect(w.game.currentQuestion!.question).toBe('प्रश्न 1');
    expect(w.game.snapshot).toMatchObject({ usedFlip: true, timeLeft: 30 });
    // The clock runs its full 30 seconds again.
    await clock.advanceAsync(30_000);
    expect(w.game.snapshot.answerState).toBe('waiting');
  });

  test('each lifeline works once; a recharge through a rewarded ad makes it usable again', async () => {
    const w = await started(world(pkg(16)));
    w.game._use5050();
    const firstHidden = [...w.game.snapshot.hiddenOptions];
    w.game._use5050();
    expect([...w.game.snapshot.hiddenOptions]).toEqual(firstHidden);

    // Agreeing to the recharge is not enough: the lifeline stays used while the ad is on show and
    // is freed by the reward callback.
    w.game.rechargeLifeline('fiftyFifty');
    await settle();
    expect(w.host.recharges).toEqual(['50:50']);
    expect(w.calls).toEqual(['rewarded 50:50 Lifeline']);
    expect(w.game.snapshot.used5050).toBe(true);
    w.ads.rewards[0]();
    expect(w.game.snapshot.used5050).toBe(false);
  });

  test.each([
    { name: 'a declined recharge', decline: true, state: 'waiting' },
    { name: 'a recharge while an answer is locked', decline: false, state: 'locked' },
  ])('$name shows no ad', async ({ decline, state }) => {
    const w = await started(world(pkg(16)));
    w.game._usePoll();
    w.host.confirmRecharge = !decline;
    // While locked, the question about the recharge is not even asked, so recharges stays empty. A
    // declined one is asked and noted, but no ad follows.
    if (state === 'locked') w.game.handleOptionTap(0);
    w.game.rechargeLifeline('poll');
    await settle();
    expect(w.calls).toEqual([]);
    expect(w.host.recharges).toEqual(state === 'locked' ? [] : ['Audience Poll']);
  });
});

describe('the result', () => {
  async function finishedGame(rights: number): Promise<World> {
    const w = await started(world(pkg(16)));
    for (let i = 0; i < rights; i++) await answer(w, 'right');
    for (let i = 0; i < 3; i++) await answer(w, 'wrong');
    // Cleared in place, since the fakes push into this very array. What the game paid at its end
    // is dropped, so a test sees just the calls of the result view.
    w.calls.length = 0;
    return w;
  }

  test('doubling pays the same XP and coins once more, once', async () => {
    const w = await finishedGame(4);
    w.game.doubleReward();
    expect(w.calls).toEqual(['rewarded 2x बोनस रिवॉर्ड']);
    w.ads.rewards[0]();
    expect(w.game.snapshot.rewardDoubled).toBe(true);
    // The second request shows no ad, and running the first reward again pays nothing. 4 right
    // answers are worth 200 XP and 40 coins, and calls holds that bonus once.
    w.game.doubleReward();
    w.ads.rewards[0]();
    expect(w.calls).toEqual(['rewarded 2x बोनस रिवॉर्ड', 'xp 200', 'coins 40']);
  });

  test('no doubling offer for a game without a right answer', async () => {
    const w = await finishedGame(0);
    w.game.doubleReward();
    expect(w.calls).toEqual([]);
  });

  test('"PLAY AGAIN" goes back to the picker after the interstitial; the next game starts fresh', async () => {
    const w = await finishedGame(2);
    w.game.playAgain();
    expect(w.game.snapshot.gameState).toBe('finished');
    w.ads.interstitials[0]();
    expect(w.game.snapshot.gameState).toBe('intro');
    w.game.startGame('भूगोल');
    await settle();
    expect(w.game.snapshot).toMatchObject({
      gameState: 'playing',
      lives: 3,
      correctCount: 0,
      currentIndex: 0,
      used5050: false,
      usedPoll: false,
      usedFlip: false,
      rewardDoubled: false,
      selectedIndex: null,
    });
  });

  test('"Back to Home" flushes the cloud sync and closes after the interstitial', async () => {
    const w = await finishedGame(1);
    w.game.backToHome();
    // The sync goes ahead of the ad, and the page closes when the ad's callback runs.
    expect(w.calls).toEqual(['flush', 'interstitial']);
    w.ads.interstitials[0]();
    expect(w.calls.at(-1)).toBe('close');
  });
});

describe('labels', () => {
  // Counting starts at 0, so index 3 is level 4. Won so far is the step below the one played for,
  // and ₹ 0 on the first. An empty list must work as well.
  test.each([
    { index: 0, total: 10, level: 1, playingFor: '₹ 1,000', wonSoFar: '₹ 0' },
    { index: 3, total: 16, level: 4, playingFor: '₹ 5,000', wonSoFar: '₹ 3,000' },
    { index: 9, total: 10, level: 10, playingFor: '₹ 3,20,000', wonSoFar: '₹ 1,60,000' },
    { index: 15, total: 16, level: 16, playingFor: '₹ 7 Crore', wonSoFar: '₹ 1 Crore' },
    { index: 0, total: 0, level: 1, playingFor: '₹ 1,000', wonSoFar: '₹ 0' },
  ])('question $index of $total', ({ index, total, ...labels }) => {
    expect(progressLabels(index, total)).toEqual(labels);
  });

  // More right answers than steps, such as 20, still give the top prize of ₹ 7 Crore.
  test.each([
    [0, '₹ 0'],
    [1, '₹ 1,000'],
    [15, '₹ 1 Crore'],
    [16, '₹ 7 Crore'],
    [20, '₹ 7 Crore'],
  ])('%i right answers won %s', (rights, label) => {
    expect(prizeWon(rights)).toBe(label);
  });
});
