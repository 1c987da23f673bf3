// The timing and scoring of battles: the arena's stake, search and countdown, and the game's round cycle,
// lifelines, round points and rewards, on the app clock and the app's random source.
import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog, errorText } from '../../core/debug_log';
import type {
  BattleModeConfig,
  BattleOpponent,
  BattleRoundQuestion,
  BattleStats,
} from '../../models/battle_models';
import { type Clock, clock, type TimerHandle } from '../../platform/clock';
import { type Haptics, haptics } from '../../platform/haptics';
import type { RandomSource } from '../../platform/random';
import { battleRandom, fiftyFiftyHidden, rivalPick, scheduleRivalAnswer } from '../../services/battle_rival';
import { BattleService } from '../../services/battle_service';

/**
 * At 15 ticks of 140 ms the search lasts 2100 ms before the rival is shown.
 */
export const SCAN_TICK_MS = 140;
/** Search ticks before the rival is matched. */
export const SCAN_TICKS = 15;
/**
 * Shown as 3, 2, 1 at one second each: two ticks count down and the third launches, so the battle
 * opens 3 seconds after the match.
 */
export const COUNTDOWN_START = 3;
/**
 * How long a resolved round stays on screen, with its answers and explanation, before startRound
 * moves on.
 */
export const ROUND_PAUSE_MS = 2400;
/**
 * Serves both as the seconds added and as the allowance above the normal round time in
 * useFreezeTime.
 */
export const FREEZE_SECONDS = 5;

/** The record shown until the stored one is loaded. */
export const PLACEHOLDER_STATS: BattleStats = {
  played: 0,
  won: 0,
  lost: 0,
  trophies: 100,
  currentStreak: 0,
  bestStreak: 0,
};

/**
 * Offered to the arena through the controller's districts field. The home district itself is a
 * plain string, so a stored value need not be in this list.
 */
export const BATTLE_DISTRICTS = [
  'Patna',
  'Lucknow',
  'Varanasi',
  'Prayagraj',
  'Jaipur',
  'Indore',
  'Bhopal',
  'New Delhi',
  'Pune',
  'Ranchi',
  'Kanpur',
  'Kolkata',
  'Ahmedabad',
  'Chandigarh',
  'Kota',
] as const;

/**
 * The chosen label is handed on as it stands to getCandidateOpponents, so these strings are data
 * as well as display text.
 */
export const BATTLE_GRADES = ['6th - 8th', '9th - 10th', '11th - 12th', 'College / Grad'] as const;

/** The grade a class battle uses until a chip is tapped; it is none of the chips. */
export const INITIAL_GRADE = '10th';

/** "43%" for 3 of 7; "0%" before any battle. */
export function winRateText(s: BattleStats): string {
  // Without the guard, 0 / 0 would give NaN and show as "NaN%".
  return s.played > 0 ? `${Math.round((s.won / s.played) * 100)}%` : '0%';
}

/** Where the arena gets its record, rivals and rounds. */
export interface ArenaServices {
  getBattleStats(): Promise<BattleStats>;
  getHomeDistrict(): Promise<string>;
  /**
   * Taking the type from BattleService ties this seam to the real signature: a change there fails
   * to compile here instead of drifting apart.
   */
  getCandidateOpponents: typeof BattleService.getCandidateOpponents;
  generateBattleQuestions: typeof BattleService.generateBattleQuestions;
}

/**
 * The arrows call through BattleService, so `this` inside its methods stays BattleService; passing
 * the bare methods would lose it.
 */
export const appArenaServices: ArenaServices = {
  getBattleStats: () => BattleService.getBattleStats(),
  getHomeDistrict: () => BattleService.getHomeDistrict(),
  getCandidateOpponents: (t, g, d) => BattleService.getCandidateOpponents(t, g, d),
  generateBattleQuestions: (n, t) => BattleService.generateBattleQuestions(n, t),
};

/**
 * addCoins and launch must be supplied. The rest fall back to the app's own instances in the
 * constructor, which lets a test swap in its own clock and random source.
 */
export interface ArenaDeps {
  /**
   * Takes a signed amount: startMatchmaking passes the stake as a negative number and
   * cancelMatchmaking passes it back as a positive one.
   */
  addCoins(amount: number): void;
  /** Opens the battle; resolves when its screen is gone. */
  launch(
    config: BattleModeConfig,
    opponent: BattleOpponent,
    coinsStake: number,
    questions: BattleRoundQuestion[],
  ): Promise<unknown>;
  services?: ArenaServices;
  timers?: Clock;
  /**
   * A function rather than a source, called at the moment of the draw instead of when the
   * controller is built.
   */
  random?: () => RandomSource;
  buzz?: Haptics;
}

/** The arena's state: the record, the stake and the simulated search and countdown. */
export class BattleArenaController extends ChangeNotifier {
  stats: BattleStats = PLACEHOLDER_STATS;
  /**
   * Goes false after the first load and stays so: the reload after a battle keeps the old record
   * in view until the new one arrives.
   */
  isLoading = true;
  homeDistrict = 'Patna';
  /**
   * True from the moment the stake is taken until cancel or launch. It blocks a second search and
   * tells leave() whether a refund is due.
   */
  isMatchmaking = false;
  activeConfig: BattleModeConfig | null = null;
  /**
   * The coins the running search holds. Cancel and launch both set it to 0, so the same stake
   * cannot be handed back twice.
   */
  stake = 0;
  selectedGrade = INITIAL_GRADE;
  candidates: BattleOpponent[] = [];
  /**
   * Position in candidates that the search is passing over; it has no influence on who is matched.
   */
  scanIndex = 0;
  /**
   * Null during the search. Once set, the countdown phase has begun.
   */
  matchedOpponent: BattleOpponent | null = null;
  countdown = COUNTDOWN_START;
  readonly districts = BATTLE_DISTRICTS;
  readonly grades = BATTLE_GRADES;

  /**
   * The search and the countdown follow one another, so at most one of these two timers is live.
   */
  #scanTimer: TimerHandle | null = null;
  #countdownTimer: TimerHandle | null = null;
  #scanTicks = 0;
  /**
   * The rival, drawn when the search starts and held back until the last tick copies it to
   * matchedOpponent. The scan is therefore display only.
   */
  #drawn: BattleOpponent | null = null;
  /**
   * Cleared by dispose. Timer callbacks and code after an await check it before touching state.
   */
  #mounted = true;
  readonly #deps: ArenaDeps;
  readonly #services: ArenaServices;
  readonly #clock: Clock;
  readonly #random: () => RandomSource;
  readonly #buzz: Haptics;

  constructor(deps: ArenaDeps) {
    super();
    this.#deps = deps;
    this.#services = deps.services ?? appArenaServices;
    this.#clock = deps.timers ?? clock();
    this.#random = deps.random ?? battleRandom;
    this.#buzz = deps.buzz ?? haptics();
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Whether the search or the countdown runs. */
  get searching(): boolean {
    // Turns false as soon as the rival is revealed, while isMatchmaking stays true through the
    // countdown.
    return this.isMatchmaking && this.matchedOpponent === null;
  }

  /**
   * Both values are fetched before either is assigned, so listeners get one update with the record
   * and the district together.
   */
  async loadStatsAndPreferences(): Promise<void> {
    const stats = await this.#services.getBattleStats();
    const district = await this.#services.getHomeDistrict();
    // The arena may have been disposed while the two reads were pending.
    if (!this.#mounted) return;
    this.stats = stats;
    this.homeDistrict = district;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Changes the value in this controller and stores nothing; the next loadStatsAndPreferences
   * replaces it with what the service returns.
   */
  setHomeDistrict(district: string): void {
    this.homeDistrict = district;
    this.notifyListeners();
  }

  /**
   * Takes the stake, settles the rival, resets the state of any earlier search and starts the
   * scan. From here control runs through #scanTick and #countdownTick to #launchBattleGame, unless
   * cancelMatchmaking steps in.
   */
  startMatchmaking(config: BattleModeConfig, count: number, grade: string, stake: number, district: string) {
    // Must come before the stake is taken, or a double tap would charge twice and leave two scan
    // timers running.
    if (this.isMatchmaking) return;
    this.#buzz.mediumImpact();
    if (stake > 0) this.#deps.addCoins(-stake);
    const candidates = this.#services.getCandidateOpponents(config.type, grade, district);
    this.#drawn = candidates[this.#random().nextInt(candidates.length)] ?? null;
    this.isMatchmaking = true;
    // The chosen count travels inside the config; #launchBattleGame reads it back from there when
    // it asks for the questions.
    this.activeConfig = config.copyWith({ questionCount: count });
    this.stake = stake;
    this.selectedGrade = grade;
    this.candidates = candidates;
    this.scanIndex = 0;
    this.matchedOpponent = null;
    this.countdown = COUNTDOWN_START;
    this.#scanTicks = 0;
    this.notifyListeners();
    this.#scanTimer = this.#clock.setInterval(() => this.#scanTick(), SCAN_TICK_MS);
  }

  /**
   * Fourteen ticks just move the highlight; the fifteenth moves it once more, reveals the rival
   * and swaps the scan timer for the countdown timer.
   */
  #scanTick(): void {
    if (!this.#mounted) return;
    this.#scanTicks++;
    // The length check avoids a remainder by zero, which would make the index NaN. With 4
    // candidates the index goes 1, 2, 3, 0 and ends on 15 % 4 = 3.
    if (this.candidates.length > 0) this.scanIndex = (this.scanIndex + 1) % this.candidates.length;
    if (this.#scanTicks < SCAN_TICKS) {
      this.notifyListeners();
      return;
    }
    this.#stopTimers();
    this.#buzz.heavyImpact();
    this.matchedOpponent = this.#drawn;
    this.notifyListeners();
    // Started after listeners have seen the rival with the full countdown, so "3" gets its whole
    // second.
    this.#countdownTimer = this.#clock.setInterval(() => this.#countdownTick(), 1000);
  }

  #countdownTick(): void {
    if (!this.#mounted) return;
    // At 1 the next tick launches instead of showing 0.
    if (this.countdown < 2) {
      // The interval has to stop before the launch, or it would fire again a second later and open
      // another battle.
      this.#stopTimers();
      this.#launchBattleGame();
      return;
    }
    this.countdown--;
    this.notifyListeners();
  }

  /** "Cancel Search": stops the search and returns the stake. */
  cancelMatchmaking(): void {
    // Stopping the timers first means no tick can launch a battle whose stake has just been
    // returned.
    this.#stopTimers();
    // Pays back what startMatchmaking took. The field is zeroed right after, so a repeated cancel
    // adds nothing.
    if (this.stake > 0) this.#deps.addCoins(this.stake);
    this.stake = 0;
    this.isMatchmaking = false;
    this.matchedOpponent = null;
    this.notifyListeners();
  }

  /** The student leaves the arena: a search or countdown still running is called off with the stake back. */
  leave(): void {
    // After the launch isMatchmaking is false, so leaving then refunds nothing: the stake has gone
    // into the battle.
    if (this.isMatchmaking) this.cancelMatchmaking();
  }

  /**
   * Hands the stake over from the arena to the battle, then waits for the battle's screen to go.
   */
  #launchBattleGame(): void {
    const config = this.activeConfig;
    const opponent = this.matchedOpponent;
    if (!config || !opponent) return;
    const questions = this.#services.generateBattleQuestions(config.questionCount, config.type);
    // Kept in a local because the field is cleared before launch receives the amount.
    const stake = this.stake;
    // Cleared before the battle opens, so leave() gives no refund during it and a new search can
    // start afterwards.
    this.isMatchmaking = false;
    this.stake = 0;
    this.notifyListeners();
    // The battle may have changed the stored record, so it is read again on return, provided the
    // arena still exists.
    void this.#deps.launch(config, opponent, stake, questions).then(() => {
      if (this.#mounted) void this.loadStatsAndPreferences();
    });
  }

  /**
   * Used at each hand-over: search to countdown, countdown to launch, cancel and dispose. Nulling
   * the handles keeps a finished timer from being cleared later by mistake.
   */
  #stopTimers(): void {
    this.#clock.clearInterval(this.#scanTimer);
    this.#clock.clearInterval(this.#countdownTimer);
    this.#scanTimer = null;
    this.#countdownTimer = null;
  }

  /** Stops the timers; refunds nothing. */
  dispose(): void {
    this.#mounted = false;
    this.#stopTimers();
  }
}

/** Points of the student's right answer: base 100 plus the speed bonus, doubled by 2X, then the streak bonus. */
export function rightAnswerPoints(elapsedSeconds: number, doubled: boolean, newStreak: number): number {
  // Both limits are inclusive. A right answer after 5 seconds with 2X on and a streak of 3 gives
  // (100 + 30) * 2 + 20 = 280; the streak bonus is added after doubling and so is not doubled.
  const bonus = elapsedSeconds <= 3 ? 50 : elapsedSeconds <= 6 ? 30 : 15;
  let points = 100 + bonus;
  if (doubled) points *= 2;
  if (newStreak >= 2) points += 20;
  return points;
}

/** The rival's points: 100 + 3 per second left when right; the penalty when wrong only where marking is negative. */
export function rivalPoints(config: BattleModeConfig, right: boolean, timeLeft: number): number {
  // With 10 seconds left a right answer is worth 130.
  if (right) return 100 + 3 * timeLeft;
  // Returned as a negative number; opponentMakeMove adds it and stops the total at 0.
  return config.negativeMarking ? -config.penaltyPoints : 0;
}

/**
 * Also the key of the display tables, so a new outcome needs an entry in TROPHY_PILL before it
 * compiles.
 */
export type BattleOutcome = 'win' | 'draw' | 'loss';

export function battleOutcome(userScore: number, opponentScore: number): BattleOutcome {
  return userScore > opponentScore ? 'win' : userScore === opponentScore ? 'draw' : 'loss';
}

/** The reward multiplier for a battle of n questions. */
export function rewardMultiplier(n: number): number {
  // Tested from the highest limit down, so 15 to 19 questions give 2.0, 10 to 14 give 1.5 and
  // fewer, even none, give 1.0.
  if (n >= 20) return 3.0;
  if (n >= 15) return 2.0;
  if (n >= 10) return 1.5;
  return 1.0;
}

/**
 * Math.round sends halves towards positive infinity, so -2.5 would become -2. Rounding the
 * absolute value and restoring the sign gives -3.
 */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The stake left the balance when the search began, so a win's double stake includes getting it
 * back. A win over 10 questions with a stake of 20 gives 150 * 1.5 = 225 XP and 40 * 1.5 = 60
 * coins; a win without a stake starts from 50 coins.
 */
export function battleRewards(
  outcome: BattleOutcome,
  questionCount: number,
  coinsStake: number,
): { xp: number; coins: number } {
  const m = rewardMultiplier(questionCount);
  const [xp, coins] =
    outcome === 'win'
      ? [150, coinsStake > 0 ? 2 * coinsStake : 50]
      : outcome === 'draw'
        ? [50, coinsStake]
        : [25, 0];
  // Rounding matters for half values: a loss over 10 questions is 25 * 1.5 = 37.5, paid as 38 XP.
  return { xp: roundHalfAway(xp * m), coins: roundHalfAway(coins * m) };
}

/** The map a finished battle closes with. */
export interface BattleResultSummary {
  userScore: number;
  opponentScore: number;
  /**
   * A loss has no flag of its own: it is isWin and isDraw both false.
   */
  isWin: boolean;
  isDraw: boolean;
  trophiesWon: number;
}

export function battleResultSummary(userScore: number, opponentScore: number): BattleResultSummary {
  const outcome = battleOutcome(userScore, opponentScore);
  return {
    userScore,
    opponentScore,
    isWin: outcome === 'win',
    isDraw: outcome === 'draw',
    trophiesWon: outcome === 'win' ? 25 : outcome === 'draw' ? 0 : 5,
  };
}

/** The trophy pill of the results view. */
export const TROPHY_PILL: Record<BattleOutcome, string> = { win: '+25 🏆', draw: '0 🏆', loss: '-12 🏆' };

/** The two bar fills of the tug-of-war header. */
export function tugOfWar(userScore: number, opponentScore: number): { user: number; opponent: number } {
  // The 150 margin keeps the leader's bar short of full, and the floor of 500 keeps early scores
  // small. At 200 to 100 the fills are 0.4 and 0.2; at 600 to 300 the divisor is 750 and they are
  // 0.8 and 0.4.
  const d = Math.max(500, Math.max(userScore, opponentScore) + 150);
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return { user: clamp(userScore / d), opponent: clamp(opponentScore / d) };
}

/** The lead pill: who leads and by how much. */
export function leadText(
  userScore: number,
  opponentScore: number,
): { text: string; side: 'user' | 'rival' | 'tie' } {
  // The side goes with the text so the header can pick a colour without parsing the words.
  if (userScore > opponentScore) return { text: `You +${userScore - opponentScore} pts 🔥`, side: 'user' };
  if (opponentScore > userScore) return { text: `Rival +${opponentScore - userScore} pts`, side: 'rival' };
  return { text: 'TIED', side: 'tie' };
}

/**
 * The rival's status at the start of each round, until opponentMakeMove replaces it.
 */
export const THINKING = 'Thinking... 🤔';

/** What the game reports to the user state. */
export interface GameUser {
  addXP(amount: number): void;
  addCoins(amount: number): void;
  /**
   * Called for a wrong pick, not for a round that ran out of time.
   */
  addMistake(entry: Readonly<Record<string, unknown>>): void;
  recordActivity(): Promise<unknown>;
}

export interface GameDeps {
  config: BattleModeConfig;
  opponent: BattleOpponent;
  coinsStake: number;
  /**
   * The controller writes userChoice and opponentChoice into these objects, so the caller's
   * questions change as the battle goes on.
   */
  questions: BattleRoundQuestion[];
  user: GameUser;
  recordQuestionAnswered(category: string, isCorrect: boolean): Promise<void>;
  recordBattleResult?: (isWin: boolean, opponentRating: number) => Promise<BattleStats>;
  timers?: Clock;
  random?: () => RandomSource;
  buzz?: Haptics;
  log?: (line: string) => void;
}

/** One battle: timed rounds against the rival, the lifelines, then the results. */
export class BattleGameController extends ChangeNotifier {
  /**
   * Stays on the last question once the battle ends, because startRound returns before assigning
   * an index past the end.
   */
  roundIndex = 0;
  userScore = 0;
  opponentScore = 0;
  /**
   * Right answers in a row; a wrong pick or a timeout sets it back to 0.
   */
  streak = 0;
  timeLeft = 0;
  userAnswered = false;
  opponentAnswered = false;
  /**
   * True from the round's end until the next one starts. While it is set, answers, lifelines and
   * late timer callbacks are ignored.
   */
  roundResolved = false;
  battleOver = false;
  finalStats: BattleStats | null = null;
  xpEarned = 0;
  coinsEarned = 0;
  /**
   * Null until the battle is finished; the screen closes with this value.
   */
  result: BattleResultSummary | null = null;
  opponentStatus = THINKING;
  /**
   * The three used flags last for the whole battle. startRound resets doubleActive and
   * hiddenOptions, whose effect covers one round, but leaves these alone.
   */
  used5050 = false;
  usedFreeze = false;
  used2x = false;
  doubleActive = false;
  hiddenOptions = new Set<number>();

  readonly config: BattleModeConfig;
  readonly opponent: BattleOpponent;
  readonly coinsStake: number;
  readonly questions: BattleRoundQuestion[];
  #roundTimer: TimerHandle | null = null;
  #opponentTimer: TimerHandle | null = null;
  /**
   * Runs between rounds, after the other two have been cancelled, so it is cleared on its own in
   * dispose.
   */
  #pauseTimer: TimerHandle | null = null;
  #mounted = true;
  readonly #deps: GameDeps;
  readonly #clock: Clock;
  readonly #random: () => RandomSource;
  readonly #buzz: Haptics;
  readonly #log: (line: string) => void;
  readonly #recordBattleResult: (isWin: boolean, opponentRating: number) => Promise<BattleStats>;

  constructor(deps: GameDeps) {
    super();
    this.#deps = deps;
    this.config = deps.config;
    this.opponent = deps.opponent;
    this.coinsStake = deps.coinsStake;
    this.questions = deps.questions;
    this.#clock = deps.timers ?? clock();
    this.#random = deps.random ?? battleRandom;
    this.#buzz = deps.buzz ?? haptics();
    this.#log = deps.log ?? debugLog;
    this.#recordBattleResult = deps.recordBattleResult ?? ((w, r) => BattleService.recordBattleResult(w, r));
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /**
   * Undefined when the battle has no questions, which is why the actions below check it.
   */
  get current(): BattleRoundQuestion | undefined {
    return this.questions[this.roundIndex];
  }

  /** Starts the first round (or ends an empty battle at once). */
  start(): void {
    this.startRound(0);
  }

  /**
   * The round cycle: reset, start the clock and the rival's timer, wait for resolveRound, pause,
   * then come back here with the next index.
   */
  startRound(i: number): void {
    if (this.battleOver) return;
    // Past the last question the battle ends. With an empty list that happens on the first call,
    // at 0 to 0, which is a draw.
    if (i >= this.questions.length) {
      void this.finishBattleAndShowResults();
      return;
    }
    this.roundIndex = i;
    this.timeLeft = this.config.timePerQuestion;
    this.userAnswered = false;
    this.opponentAnswered = false;
    this.roundResolved = false;
    this.opponentStatus = THINKING;
    this.doubleActive = false;
    this.hiddenOptions = new Set();
    this.notifyListeners();
    // Both timers start after the flags are reset, since their callbacks read those flags.
    this.#startRoundTimer();
    this.#scheduleOpponentAnswer();
  }

  #startRoundTimer(): void {
    this.#clock.clearInterval(this.#roundTimer);
    this.#roundTimer = this.#clock.setInterval(() => {
      if (!this.#mounted) return;
      // At 1 the next tick ends the round, so 0 is never shown. A 10-second round counts down for
      // nine ticks and expires on the tenth.
      if (this.timeLeft <= 1) {
        this.#clock.clearInterval(this.#roundTimer);
        this.#roundTimer = null;
        this.onTimeExpired();
        return;
      }
      this.timeLeft--;
      // A light tick at 3, 2 and 1.
      if (this.timeLeft <= 3) this.#buzz.selectionClick();
      this.notifyListeners();
    }, 1000);
  }

  #scheduleOpponentAnswer(): void {
    // A rival timer left from an earlier round would otherwise answer the new question.
    this.#clock.clearTimeout(this.#opponentTimer);
    this.#opponentTimer = scheduleRivalAnswer(
      this.opponent,
      () => {
        this.#opponentTimer = null;
        // A last check in case the callback arrives after the round or the screen has ended.
        if (!this.#mounted || this.roundResolved || this.battleOver) return;
        this.opponentMakeMove();
      },
      this.#random(),
      this.#clock,
    );
  }

  /**
   * Runs from the rival's own timer or, with fromTimeout, from onTimeExpired. The rival answers
   * once per round.
   */
  opponentMakeMove({ fromTimeout = false }: { fromTimeout?: boolean } = {}): void {
    const q = this.current;
    if (this.opponentAnswered || this.roundResolved || this.battleOver || !q) return;
    const { right, choice } = rivalPick(q, this.opponent.accuracy, this.#random());
    const points = rivalPoints(this.config, right, this.timeLeft);
    this.opponentAnswered = true;
    // Kept on the question so the option buttons and the review can show it later.
    q.opponentChoice = choice;
    this.opponentScore = Math.max(0, this.opponentScore + points);
    this.opponentStatus = right ? 'Answered! ⚡' : 'Missed! ❌';
    this.notifyListeners();
    // Ends the round if the student has already answered; otherwise the clock runs on for them.
    // After a timeout the caller resolves the round itself.
    if (!fromTimeout && this.userAnswered) this.resolveRound();
  }

  onUserSelectOption(i: number): void {
    const q = this.current;
    // The first pick counts; later taps in the same round do nothing.
    if (this.userAnswered || this.roundResolved || this.battleOver || !q) return;
    this.#buzz.lightImpact();
    this.userAnswered = true;
    // A freeze raises timeLeft and so lowers this. With 15 seconds per question, a freeze used at
    // 8 seconds left makes it 13, so an answer at once counts as 2 seconds and earns the top
    // bonus. Below zero it still falls in that top tier.
    const elapsed = this.config.timePerQuestion - this.timeLeft;
    const right = i === q.correctIndex;
    let points: number;
    if (right) {
      // Counted before scoring, so the second right answer in a row already earns the streak
      // bonus.
      this.streak++;
      points = rightAnswerPoints(elapsed, this.doubleActive, this.streak);
    } else {
      points = -this.config.penaltyPoints;
      this.streak = 0;
      try {
        this.#deps.user.addMistake({
          question: q.question,
          options: [...q.options],
          correctIndex: q.correctIndex,
          explanation: q.explanation,
          category: q.category,
        });
      } catch {
        // A failed mistake write does not stop the round.
      }
    }
    q.userChoice = i;
    this.userScore = Math.max(0, this.userScore + points);
    this.notifyListeners();
    // The try covers a call that throws at once and the catch on the promise covers a later
    // rejection; neither may hold up the round.
    try {
      this.#deps.recordQuestionAnswered(q.category, right).catch(() => {});
    } catch {
      // The missions count is best effort.
    }
    // If the rival is still thinking, the round stays open until they answer or the time runs out.
    if (this.opponentAnswered) this.resolveRound();
  }

  onTimeExpired(): void {
    const q = this.current;
    if (this.roundResolved || this.battleOver || !q) return;
    if (!this.userAnswered) {
      this.userAnswered = true;
      // -1 matches no option, so the review shows the round as incorrect with no pick marked.
      q.userChoice = -1;
      this.streak = 0;
      this.userScore = Math.max(0, this.userScore - this.config.penaltyPoints);
    }
    // timeLeft is still 1 when the clock expires, so a right answer from the rival here is worth
    // 103.
    if (!this.opponentAnswered) this.opponentMakeMove({ fromTimeout: true });
    this.resolveRound();
  }

  resolveRound(): void {
    // The rival's move, the student's pick and the timeout can all lead here; the guard keeps a
    // second call from starting a second pause and skipping a question.
    if (this.roundResolved || this.battleOver) return;
    this.roundResolved = true;
    // Without this the round clock would keep counting during the pause.
    this.#cancelRoundTimers();
    this.notifyListeners();
    this.#pauseTimer = this.#clock.setTimeout(() => {
      this.#pauseTimer = null;
      if (this.#mounted) this.startRound(this.roundIndex + 1);
    }, ROUND_PAUSE_MS);
  }

  /** Whether a lifeline may be used now. */
  canUse(used: boolean): boolean {
    // The argument is the lifeline's own flag; the other conditions are shared by all three.
    return (
      !used && !this.roundResolved && !this.userAnswered && !this.battleOver && this.current !== undefined
    );
  }

  use5050(): void {
    const q = this.current;
    if (!q || !this.canUse(this.used5050)) return;
    this.#buzz.mediumImpact();
    this.used5050 = true;
    // Holds option indices, which the screen leaves out when it draws the answers.
    this.hiddenOptions = fiftyFiftyHidden(q, this.#random());
    this.notifyListeners();
  }

  useFreezeTime(): void {
    if (!this.canUse(this.usedFreeze)) return;
    this.#buzz.mediumImpact();
    this.usedFreeze = true;
    // Adds seconds rather than stopping the clock: 12 of 15 becomes 17, and 15 becomes 20. The
    // rival's answer keeps its scheduled moment, but a right one then scores on the longer time
    // left.
    this.timeLeft = Math.min(this.timeLeft + FREEZE_SECONDS, this.config.timePerQuestion + FREEZE_SECONDS);
    this.notifyListeners();
  }

  use2xBooster(): void {
    if (!this.canUse(this.used2x)) return;
    this.#buzz.mediumImpact();
    this.used2x = true;
    // Lasts for this round only and is spent even if the answer turns out wrong.
    this.doubleActive = true;
    this.notifyListeners();
  }

  /**
   * Worked out from the current scores. They no longer change once battleOver is set, so the
   * results view can read it at any time.
   */
  get outcome(): BattleOutcome {
    return battleOutcome(this.userScore, this.opponentScore);
  }

  /**
   * Settles the result in memory first and then writes rewards and the record, so the results
   * appear without waiting for storage.
   */
  async finishBattleAndShowResults(): Promise<void> {
    if (this.battleOver) return;
    this.#cancelRoundTimers();
    const outcome = this.outcome;
    const rewards = battleRewards(outcome, this.questions.length, this.coinsStake);
    this.xpEarned = rewards.xp;
    this.coinsEarned = rewards.coins;
    this.result = battleResultSummary(this.userScore, this.opponentScore);
    // Set before the writes and before listeners run, so a second call returns at the top and
    // nothing is paid twice.
    this.battleOver = true;
    this.notifyListeners();
    const user = this.#deps.user;
    try {
      if (this.xpEarned > 0) user.addXP(this.xpEarned);
      if (this.coinsEarned > 0) user.addCoins(this.coinsEarned);
      // Not awaited: the results do not depend on it, and its rejection is dropped.
      void user.recordActivity().catch(() => {});
    } catch (e) {
      this.#log(`Error recording battle rewards: ${errorText(e)}`);
    }
    try {
      // Has its own try, so the record is still written when paying the rewards threw.
      const stats = await this.#recordBattleResult(this.result.isWin, this.opponent.rating);
      // The student may close the results while the record is being written.
      if (this.#mounted) {
        this.finalStats = stats;
        this.notifyListeners();
      }
    } catch (e) {
      this.#log(`Error recording battle stats: ${errorText(e)}`);
    }
  }

  /**
   * Leaves the pause timer alone; resolveRound calls this just before setting it.
   */
  #cancelRoundTimers(): void {
    this.#clock.clearInterval(this.#roundTimer);
    this.#clock.clearTimeout(this.#opponentTimer);
    this.#roundTimer = null;
    this.#opponentTimer = null;
  }

  /** Cancels the round, rival and pause timers. */
  dispose(): void {
    // Cleared first, so a callback or a pending record write that still arrives changes nothing.
    this.#mounted = false;
    this.#cancelRoundTimers();
    this.#clock.clearTimeout(this.#pauseTimer);
    this.#pauseTimer = null;
  }
}
