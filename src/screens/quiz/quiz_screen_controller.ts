/*
 * Runs the state of one quiz screen: it builds a game, times each question, judges answers,
 * applies lifelines, pays rewards and publishes snapshots to subscribers. start() must come first,
 * because much of the work stops when the controller is not mounted; dispose() ends it. A question
 * goes from the clock, through a tap or a time-out, to a delayed step that records the answer and
 * either moves on or finishes. That step shares one answer state with the lifelines, which work
 * while it is 'waiting'. Changes to the private fields reach the view at the next emit, which
 * replaces the snapshot and then calls the listeners.
 */
import { debugLog, errorText } from '../../core/debug_log';
import { ensureContentLoaded } from '../../data/engine/content_loader';
import { type RandomSource, randomSource, shuffle } from '../../platform/random';
import {
  type TarvexGameOptions,
  type TarvexQuestion,
  type TarvexQuestionPackage,
  TarvexQuestionService,
} from '../../services/tarvex_question_service';
import { appSeenLog, mistakeRecord, type QuizUser } from './quiz_common';
import { quizMissions } from './quiz_missions';
import { type QuizTimer, QuizTimers } from './quiz_timers';

/**
 * A game moves from 'intro' to 'playing' to 'finished', and playAgain() leads back to 'intro'.
 */
export type GameState = 'intro' | 'playing' | 'finished';
/**
 * A tap goes 'waiting', 'locked', 'revealed'; a time-out goes from 'waiting' straight to
 * 'revealed'. Leaving 'waiting' is what blocks a second answer and further lifelines for the same
 * question.
 */
export type AnswerState = 'waiting' | 'locked' | 'revealed';
export type Lifeline = 'fiftyFifty' | 'poll' | 'flip';

export const QUESTION_SECONDS = 30;
/** From a tap to the reveal. */
export const LOCK_DELAY_MS = 2000;
/** From the reveal to the next question or the end. */
export const REVEAL_DELAY_MS = 3000;
const TICK_MS = 1000;

/** The 16 step labels; step k is the k-th label. They are shown only. */
export const PRIZE_LADDER = [
  '₹ 1,000',
  '₹ 2,000',
  '₹ 3,000',
  '₹ 5,000',
  '₹ 10,000',
  '₹ 20,000',
  '₹ 40,000',
  '₹ 80,000',
  '₹ 1,60,000',
  '₹ 3,20,000',
  '₹ 6,40,000',
  '₹ 12,50,000',
  '₹ 25,00,000',
  '₹ 50,00,000',
  '₹ 1 Crore',
  '₹ 7 Crore',
] as const;
export const NO_PRIZE = '₹ 0';

/**
 * Paid per right answer when the game finishes, whether or not lives ran out: 7 right answers give
 * 350 XP and 70 coins, and the doubled reward pays the same sums again.
 */
export const XP_PER_RIGHT_ANSWER = 50;
export const COINS_PER_RIGHT_ANSWER = 10;
export const START_LIVES = 3;

/**
 * The name goes to the recharge dialog and, with " Lifeline" added, to the rewarded ad as its
 * reward name.
 */
export const LIFELINE_NAMES: Readonly<Record<Lifeline, string>> = {
  fiftyFifty: '50:50',
  poll: 'Audience Poll',
  flip: 'Flip Question',
};
export const DOUBLE_REWARD_NAME = '2x बोनस रिवॉर्ड';
export const REVISION_NOTICE = '🎉 ऑल-न्यू प्रश्न पूरे हो गए! Spaced Revision Mode में अभ्यास जारी है।';
/** What the answer log and the mistakes carry for a game started from the subject picker. */
export const PICKER_LOG_CATEGORY = 'Random Mix';
export const PICKER_MISTAKE_CATEGORY = 'General';

/** "Level: n / total", and the labels of the step played for and of the step before it. */
export function progressLabels(currentIndex: number, total: number) {
  // Clamped so that an empty game still reads as level 1 of at least 1. For index 4 of 16 the
  // level is 5, playing for ₹ 10,000 with ₹ 5,000 won so far. The won label follows the question
  // index, not the number of right answers.
  const level = Math.min(Math.max(currentIndex + 1, 1), Math.max(total, 1));
  return {
    level,
    playingFor: PRIZE_LADDER[Math.min(currentIndex, PRIZE_LADDER.length - 1)],
    wonSoFar: prizeWon(currentIndex),
  };
}

/** The label of the step reached by `correctCount` right answers. */
export function prizeWon(correctCount: number): string {
  // Three right answers give entry 2 of the ladder, ₹ 3,000; counts above 16 stay on the last
  // label.
  return correctCount <= 0 ? NO_PRIZE : PRIZE_LADDER[Math.min(correctCount, PRIZE_LADDER.length) - 1];
}

/** The advertisement service as the game uses it, bound to the game's page. */
export interface QuizGameAds {
  isQuizActive: boolean;
  showRewardedAd(onReward: () => void, rewardName: string): Promise<void>;
  showInterstitialAfterQuiz(onDone: () => void): Promise<void>;
}

/** What the page does for the controller: its notices, dialogs and leaving. */
export interface QuizScreenHost {
  showRevisionNotice(): void;
  /** "Quit Game?"; true to quit. */
  confirmExit(): Promise<boolean>;
  /** The recharge offer of a lifeline; true to watch the video. */
  confirmRecharge(lifelineName: string): Promise<boolean>;
  /** Closes the screen. */
  close(): void;
}

/**
 * Without a category the game waits for a call to startGame(). The optional members replace the
 * app's own services, which the constructor fills in when they are absent.
 */
export interface QuizScreenOptions {
  category?: string | null;
  user: QuizUser;
  ads: QuizGameAds;
  host: QuizScreenHost;
  seenLog?: { markAsSeen(question: TarvexQuestion, category: string, isCorrect: boolean): Promise<void> };
  missions?: { recordQuizCompleted(): Promise<void> };
  generate?: (category: string, options: TarvexGameOptions) => TarvexQuestionPackage;
  /** Settles when the question banks are loaded. */
  contentReady?: () => Promise<unknown>;
  random?: RandomSource;
}

/**
 * The view's copy of the game state. The same object is returned until the next emit, so comparing
 * references is enough to detect a change.
 */
export interface QuizScreenSnapshot {
  readonly gameState: GameState;
  readonly answerState: AnswerState;
  readonly questions: readonly TarvexQuestion[];
  readonly backupCount: number;
  readonly currentIndex: number;
  readonly correctCount: number;
  readonly lives: number;
  readonly selectedIndex: number | null;
  readonly timeLeft: number;
  readonly used5050: boolean;
  readonly usedPoll: boolean;
  readonly usedFlip: boolean;
  readonly rewardDoubled: boolean;
  readonly hiddenOptions: ReadonlySet<number>;
  readonly pollPercentages: readonly number[] | null;
}

/**
 * Truncates toward zero, so 2.7 becomes 2; anything that is not a finite number becomes 0, which
 * makes the first option the right one.
 */
const asInt = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/**
 * The prize-ladder game: up to 16 questions, 3 lives, 30 s a question, three lifelines that a rewarded ad
 * recharges. Every answer is logged, every wrong one saved as a mistake; XP and coins are paid at the end.
 */
export class QuizScreenController {
  /**
   * Fixed at construction. A category passed to startGame() is not stored here, so a game from the
   * picker is logged under the picker labels instead.
   */
  readonly category: string | null;
  readonly #user: QuizUser;
  readonly #ads: QuizGameAds;
  readonly #host: QuizScreenHost;
  readonly #seenLog: NonNullable<QuizScreenOptions['seenLog']>;
  readonly #missions: NonNullable<QuizScreenOptions['missions']>;
  readonly #generate: NonNullable<QuizScreenOptions['generate']>;
  readonly #contentReady: () => Promise<unknown>;
  readonly #random: RandomSource;

  #gameState: GameState = 'intro';
  #answerState: AnswerState = 'waiting';
  #questions: TarvexQuestion[] = [];
  #backupQuestions: TarvexQuestion[] = [];
  #currentIndex = 0;
  #correctCount = 0;
  #lives = START_LIVES;
  #selectedIndex: number | null = null;
  #timeLeft = QUESTION_SECONDS;
  #used5050 = false;
  #usedPoll = false;
  #usedFlip = false;
  #rewardDoubled = false;
  #hiddenOptions = new Set<number>();
  #pollPercentages: number[] | null = null;

  #mounted = false;
  /**
   * The function reads the field at call time, so the timers see later calls to start() and
   * dispose().
   */
  readonly #timers = new QuizTimers(() => this.#mounted);
  #questionTimer: QuizTimer | null = null;
  /**
   * True from startGame() until the content promise settles; it drops repeated starts in between.
   */
  #starting = false;
  #snapshot: QuizScreenSnapshot;
  readonly #listeners = new Set<() => void>();

  constructor(options: QuizScreenOptions) {
    this.category = options.category ?? null;
    this.#user = options.user;
    this.#ads = options.ads;
    this.#host = options.host;
    this.#seenLog = options.seenLog ?? appSeenLog;
    this.#missions = options.missions ?? quizMissions;
    this.#generate =
      options.generate ?? ((category, opts) => TarvexQuestionService.generateTarvexGame(category, opts));
    this.#contentReady = options.contentReady ?? ensureContentLoaded;
    this.#random = options.random ?? randomSource();
    this.#snapshot = this.#takeSnapshot();
  }

  get snapshot(): QuizScreenSnapshot {
    return this.#snapshot;
  }

  get currentQuestion(): TarvexQuestion | undefined {
    return this.#questions[this.#currentIndex];
  }

  /**
   * An arrow property, so it can be handed over as a plain function without losing its instance.
   * Each listener is held once, and the returned function removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The screen is shown: no app-open ads; a screen given a category starts its game at once. */
  start(): void {
    this.#mounted = true;
    this.#ads.isQuizActive = true;
    const category = this.category;
    // Deferred until the caller's synchronous work is done. If the screen is disposed in that same
    // turn, startGame() finds it unmounted and returns; if it is mounted again at once, two calls
    // are queued and the second is dropped by the starting flag.
    if (category !== null) queueMicrotask(() => this.startGame(category));
  }

  /** The screen is gone: its clock and delays stop, and nothing under way acts any more. */
  dispose(): void {
    this.#mounted = false;
    this.#ads.isQuizActive = false;
    this.#timers.cancelAll();
    this.#questionTimer = null;
  }

  /** Stops the question clock while something covers the screen (the offline page); resumes it after. */
  setClockPaused(paused: boolean): void {
    this.#timers.setPaused(paused);
  }

  /** Starts a game for a category, once the question banks are there. */
  startGame(category: string): void {
    if (!this.#mounted || this.#starting) return;
    this.#starting = true;
    // The catch sits before the then, so a failed load is logged and the game still begins with
    // whatever questions the generator returns. The flag is cleared before the mounted check, so a
    // screen closed during loading does not leave it set.
    this.#contentReady()
      .catch((error: unknown) => debugLog(`[QuizScreen] Content not loaded: ${errorText(error)}`))
      .then(() => {
        this.#starting = false;
        if (this.#mounted) this.#begin(category);
      });
  }

  #begin(category: string): void {
    const pkg = this.#generate(category, { random: this.#random });
    if (pkg.isRevisionMode) this.#host.showRevisionNotice();
    // Copied because a flip replaces entries and takes from the backups, which would otherwise
    // change the generator's arrays.
    this.#questions = [...pkg.mainQuestions];
    this.#backupQuestions = [...pkg.backupQuestions];
    this.#gameState = 'playing';
    this.#currentIndex = 0;
    this.#correctCount = 0;
    this.#lives = START_LIVES;
    this.#answerState = 'waiting';
    this.#selectedIndex = null;
    this.#used5050 = this.#usedPoll = this.#usedFlip = this.#rewardDoubled = false;
    this.#hiddenOptions = new Set();
    this.#pollPercentages = null;
    this.#emit();
    this.#startTimer();
  }

  #startTimer(): void {
    // Also called by a flip while a clock is still running; without this cancel two clocks would
    // count the same question down.
    this.#questionTimer?.cancel();
    this.#timeLeft = QUESTION_SECONDS;
    this.#emit();
    this.#questionTimer = this.#timers.every(TICK_MS, () => this.#onTick());
  }

  #onTick(): void {
    if (!this.#mounted) return;
    // Tested before the decrement, so 0 is shown for one tick: 30 ticks count from 30 down to 0
    // and the next one ends the question.
    if (this.#timeLeft < 1) {
      this.#questionTimer?.cancel();
      this.#questionTimer = null;
      this.#handleTimeUp();
      return;
    }
    this.#timeLeft--;
    this.#emit();
  }

  /**
   * No option is selected here, so the delayed step counts the question as wrong and takes a life.
   */
  #handleTimeUp(): void {
    if (this.#answerState !== 'waiting') return;
    this.#answerState = 'revealed';
    this.#emit();
    this.#proceedToNext();
  }

  handleOptionTap(index: number): void {
    const question = this.currentQuestion;
    if (
      this.#answerState !== 'waiting' ||
      this.#hiddenOptions.has(index) ||
      question === undefined ||
      index < 0 ||
      index >= question.options.length
    ) {
      return;
    }
    // Stopping the clock at the tap keeps a time-out from arriving during the lock delay.
    this.#questionTimer?.cancel();
    this.#questionTimer = null;
    this.#selectedIndex = index;
    this.#answerState = 'locked';
    this.#emit();
    this.#timers.after(LOCK_DELAY_MS, () => {
      this.#answerState = 'revealed';
      this.#emit();
      this.#proceedToNext();
    });
  }

  /** Records the revealed answer 3 s later, then moves on or ends the game. */
  #proceedToNext(): void {
    this.#timers.after(REVEAL_DELAY_MS, () => {
      const question = this.currentQuestion;
      // Reached when the game has no questions: taps are ignored, the clock runs out, and the game
      // ends here without pay, activity or a mission count.
      if (question === undefined) {
        this.#gameState = 'finished';
        this.#emit();
        return;
      }
      const right = this.#selectedIndex !== null && this.#selectedIndex === asInt(question.correctIndex);
      // Not awaited, so a slow or failing log does not hold up the next question.
      this.#seenLog
        .markAsSeen(question, this.category ?? PICKER_LOG_CATEGORY, right)
        .catch((error: unknown) => debugLog(`[QuizScreen] Answer not logged: ${errorText(error)}`));
      if (right) {
        this.#correctCount++;
      } else {
        this.#lives--;
        this.#guarded('Mistake', () =>
          this.#user.addMistake(mistakeRecord(question, this.category ?? PICKER_MISTAKE_CATEGORY)),
        );
      }
      // The last index to play. With 20 questions it is 15, as the ladder has 16 steps; with 3
      // questions it is 2.
      const last = Math.min(PRIZE_LADDER.length, this.#questions.length) - 1;
      if (this.#lives > 0 && this.#currentIndex < last) {
        // The selection, hidden options and poll belong to the old question, so they are cleared
        // before the emit. The used flags stay, as each lifeline counts for the whole game.
        this.#currentIndex++;
        this.#answerState = 'waiting';
        this.#selectedIndex = null;
        this.#hiddenOptions = new Set();
        this.#pollPercentages = null;
        this.#emit();
        this.#startTimer();
        return;
      }
      void this.#finish();
    });
  }

  /** Pays the right answers, counts the day's activity and quiz, then shows the result. */
  async #finish(): Promise<void> {
    const xp = this.#correctCount * XP_PER_RIGHT_ANSWER;
    const coins = this.#correctCount * COINS_PER_RIGHT_ANSWER;
    // Paid before the awaits below, so closing the screen while they are pending does not cost the
    // reward. The game state remains 'playing' until they settle.
    if (xp > 0) this.#guarded('XP grant', () => this.#user.addXP(xp));
    if (coins > 0) this.#guarded('Coin grant', () => this.#user.addCoins(coins));
    // A failing store must not keep the student from the result.
    await this.#user.recordActivity().catch((e: unknown) => debugLog(`[QuizScreen] Streak: ${errorText(e)}`));
    await this.#missions
      .recordQuizCompleted()
      .catch((e: unknown) => debugLog(`[QuizScreen] Mission count: ${errorText(e)}`));
    if (!this.#mounted) return;
    this.#gameState = 'finished';
    this.#emit();
  }

  _use5050(): void {
    const question = this.currentQuestion;
    if (this.#used5050 || this.#answerState !== 'waiting' || question === undefined) return;
    this.#used5050 = true;
    const right = asInt(question.correctIndex);
    const wrong = question.options.map((_, i) => i).filter((i) => i !== right);
    // With four options and 2 right, the wrong ones are 0, 1 and 3; two of them are hidden at
    // random and one stays beside the right answer. handleOptionTap() refuses hidden indexes.
    this.#hiddenOptions = new Set(shuffle(wrong, this.#random).slice(0, 2));
    this.#emit();
  }

  _usePoll(): void {
    const question = this.currentQuestion;
    if (this.#usedPoll || this.#answerState !== 'waiting' || question === undefined) return;
    this.#usedPoll = true;
    const n = Math.max(1, question.options.length);
    const c = Math.min(Math.max(asInt(question.correctIndex), 0), n - 1);
    const shares = new Array<number>(n).fill(0);
    // The right option's share comes first and the others split the remainder, so the total is
    // 100. A draw of 5 gives 50. After a 50:50 the hidden options keep 0 and the one remaining
    // wrong option takes the whole remainder.
    const r = 45 + this.#random.nextInt(30);
    shares[c] = r;
    const others = [...Array(n).keys()].filter((i) => i !== c && !this.#hiddenOptions.has(i));
    if (others.length === 0) {
      shares[c] += 100 - r;
    } else {
      let rest = 100 - r;
      others.forEach((index, position) => {
        if (position === others.length - 1) {
          shares[index] = rest;
          return;
        }
        // The cap is an even split of what is left. With 50 left for three options the first may
        // draw up to 16; if it draws 10, the second may draw up to 20 of the remaining 40, and the
        // last takes what remains.
        const g = Math.trunc(rest / (others.length - position));
        const share = g >= 1 ? this.#random.nextInt(g + 1) : 0;
        shares[index] = share;
        rest -= share;
      });
    }
    this.#pollPercentages = shares;
    this.#emit();
  }

  _useFlip(): void {
    if (this.#usedFlip || this.#answerState !== 'waiting') return;
    this.#usedFlip = true;
    if (this.#backupQuestions.length > 0 && this.currentQuestion !== undefined) {
      // The backup takes the current slot, so the index and the game's length stay the same. It
      // leaves the pool, so a recharged flip brings a different entry.
      this.#questions[this.#currentIndex] = this.#backupQuestions.pop()!;
      this.#questions = [...this.#questions];
    }
    // These refer to the options of the replaced question; the new one also gets a full clock.
    this.#hiddenOptions = new Set();
    this.#pollPercentages = null;
    this.#startTimer();
  }

  /** A used lifeline's button: offers a video that makes the lifeline usable again in this game. */
  rechargeLifeline(lifeline: Lifeline): void {
    if (this.#answerState !== 'waiting') return;
    const name = LIFELINE_NAMES[lifeline];
    // Both the dialog and the ad take time, so the mounted check is repeated after each. The
    // reward clears just the used flag; the lifeline takes effect when its button is used again.
    void this.#host.confirmRecharge(name).then((watch) => {
      if (!watch || !this.#mounted) return;
      void this.#ads.showRewardedAd(() => {
        if (!this.#mounted) return;
        if (lifeline === 'fiftyFifty') this.#used5050 = false;
        else if (lifeline === 'poll') this.#usedPoll = false;
        else this.#usedFlip = false;
        this.#emit();
      }, `${name} Lifeline`);
    });
  }

  /** The exit button of the play view. */
  exit(): void {
    this.#flushSync();
    void this.#confirmAndClose();
  }

  /** The system back gesture during a game. */
  back(): void {
    void this.#confirmAndClose();
  }

  async #confirmAndClose(): Promise<void> {
    const quit = await this.#host.confirmExit();
    if (quit && this.#mounted) this.#host.close();
  }

  /** Pays the game's XP and coins once more after a rewarded ad. */
  doubleReward(): void {
    // Captured before the ad, so the payment matches the game for which it was requested.
    const count = this.#correctCount;
    if (this.#rewardDoubled || count <= 0) return;
    void this.#ads.showRewardedAd(() => {
      // Checked again because a second ad can be requested before the first one rewards; setting
      // the flag before paying lets one callback through per game.
      if (!this.#mounted || this.#rewardDoubled) return;
      this.#rewardDoubled = true;
      this.#emit();
      this.#guarded('XP grant', () => this.#user.addXP(count * XP_PER_RIGHT_ANSWER));
      this.#guarded('Coin grant', () => this.#user.addCoins(count * COINS_PER_RIGHT_ANSWER));
    }, DOUBLE_REWARD_NAME);
  }

  playAgain(): void {
    void this.#ads.showInterstitialAfterQuiz(() => {
      if (!this.#mounted) return;
      // Returns to the intro without starting a game; scores and questions of the finished game
      // stay in place until the next #begin().
      this.#gameState = 'intro';
      this.#emit();
    });
  }

  backToHome(): void {
    this.#flushSync();
    void this.#ads.showInterstitialAfterQuiz(() => {
      if (this.#mounted) this.#host.close();
    });
  }

  /**
   * Started but not awaited, so leaving does not wait for the network. The inner catch handles a
   * rejected sync, the guard a synchronous throw.
   */
  #flushSync(): void {
    this.#guarded('Cloud sync', () =>
      this.#user
        .flushSyncToFirestore()
        .catch((e: unknown) => debugLog(`[QuizScreen] Cloud sync notice: ${errorText(e)}`)),
    );
  }

  /**
   * Catches synchronous errors only. The result of fn is dropped, so a promise it returns needs
   * its own catch.
   */
  #guarded(what: string, fn: () => unknown): void {
    try {
      fn();
    } catch (error) {
      debugLog(`[QuizScreen] ${what} notice: ${errorText(error)}`);
    }
  }

  #takeSnapshot(): QuizScreenSnapshot {
    return {
      gameState: this.#gameState,
      answerState: this.#answerState,
      questions: this.#questions,
      backupCount: this.#backupQuestions.length,
      currentIndex: this.#currentIndex,
      correctCount: this.#correctCount,
      lives: this.#lives,
      selectedIndex: this.#selectedIndex,
      timeLeft: this.#timeLeft,
      used5050: this.#used5050,
      usedPoll: this.#usedPoll,
      usedFlip: this.#usedFlip,
      rewardDoubled: this.#rewardDoubled,
      hiddenOptions: this.#hiddenOptions,
      pollPercentages: this.#pollPercentages,
    };
  }

  #emit(): void {
    this.#snapshot = this.#takeSnapshot();
    for (const listener of [...this.#listeners]) listener();
  }
}
