// The timing logic of the league pages: one lobby flow at a time, the lobby and result countdowns, the ad
// player's countdown, the banner's choice of contest, and the exam with its deadline and single submission.
import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog, errorText } from '../../core/debug_log';
import { type LeagueContest, LeagueStatus, type PrizeBreakdownTier } from '../../models/league_model';
import type { MockQuestionModel } from '../../models/mock_test_models';
import type { UserModel } from '../../models/user_model';
import { type Clock, clock, type TimerHandle } from '../../platform/clock';
import { type Haptics, haptics } from '../../platform/haptics';
import type { ExamSubmission } from '../../services/league_service';
import { localIsoText } from '../../utils/local_time';

export { localIsoText };

/** A contest that has been scored, or is over, never opens a lobby again. */
export const isFinished = (c: LeagueContest): boolean =>
  c.status === LeagueStatus.completed || c.userResult !== null;

/**
 * The one lobby flow of the app: the hub's trigger, the banner and the cards all open the lobby through it, so
 * a contest start opens one lobby and one exam. The flow is open from the push of the lobby until the last of
 * its pages (lobby, exam, result wait, leaderboard) is gone.
 */
export class LeagueLobbyGuard extends ChangeNotifier {
  static readonly instance = new LeagueLobbyGuard();
  #pending: string | null = null;
  #pages = 0;

  get isOpen(): boolean {
    return this.#pending !== null || this.#pages > 0;
  }

  /** True when the caller may push the lobby for this contest now. */
  tryBegin(contest: LeagueContest): boolean {
    if (this.isOpen || isFinished(contest)) return false;
    this.#pending = contest.id;
    this.notifyListeners();
    return true;
  }

  /** A page of the flow is on the stack; the returned function takes it off. */
  attach(): () => void {
    this.#pages++;
    this.#pending = null;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.#pages--;
      if (this.#pages === 0) this.notifyListeners();
    };
  }

  /** Gives up a begun flow whose lobby was never shown. */
  cancel(): void {
    if (this.#pending === null) return;
    this.#pending = null;
    this.notifyListeners();
  }

  /** Tests. */
  reset(): void {
    this.#pending = null;
    this.#pages = 0;
  }
}

/** A one-second countdown from `start`: `onStep` with each new value above 0, `onEnd` on the tick at 1. */
export class StepCountdown extends ChangeNotifier {
  #value: number;
  #timer: TimerHandle | null = null;
  readonly #clock: Clock;

  constructor(
    start: number,
    private readonly onStep: (value: number) => void,
    private readonly onEnd: () => void,
    timers: Clock = clock(),
  ) {
    super();
    this.#value = start;
    this.#clock = timers;
  }

  get value(): number {
    return this.#value;
  }

  start(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = this.#clock.setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    if (this.#value > 1) {
      this.#value--;
      this.notifyListeners();
      this.onStep(this.#value);
      return;
    }
    this.stop();
    this.onEnd();
  }

  stop(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = null;
  }

  get running(): boolean {
    return this.#timer !== null;
  }
}

/** The lobby: 30 seconds with clicks at multiples of five, impacts from five down, then the exam. */
export function lobbyCountdown(onLaunch: () => void, timers: Clock = clock(), buzz: Haptics = haptics()) {
  return new StepCountdown(
    30,
    (v) => {
      if (v <= 5) buzz.mediumImpact();
      else if (v % 5 === 0) buzz.selectionClick();
    },
    () => {
      buzz.heavyImpact();
      onLaunch();
    },
    timers,
  );
}

/** The result wait: `seconds` of pause, then the leaderboard. */
export function resultCountdown(
  seconds: number,
  onOpen: () => void,
  timers: Clock = clock(),
  buzz: Haptics = haptics(),
) {
  return new StepCountdown(
    seconds,
    () => {},
    () => {
      buzz.heavyImpact();
      onOpen();
    },
    timers,
  );
}

/** The rewarded player's five seconds, then a claim that runs once at a time. */
export class RewardedPlayerController extends ChangeNotifier {
  secondsLeft = 5;
  isRewardReady = false;
  isClaiming = false;
  #timer: TimerHandle | null = null;
  readonly #clock: Clock;

  constructor(
    private readonly onClaim: () => Promise<void>,
    timers: Clock = clock(),
  ) {
    super();
    this.#clock = timers;
  }

  start(): void {
    this.#timer = this.#clock.setInterval(() => {
      if (this.secondsLeft < 2) {
        this.dispose();
        this.secondsLeft = 0;
        this.isRewardReady = true;
      } else {
        this.secondsLeft--;
      }
      this.notifyListeners();
    }, 1000);
  }

  get canClose(): boolean {
    return this.isRewardReady && !this.isClaiming;
  }

  async claim(): Promise<void> {
    if (!this.isRewardReady || this.isClaiming) return;
    this.isClaiming = true;
    this.notifyListeners();
    try {
      await this.onClaim();
    } catch (e) {
      debugLog(`[LeagueAdPlayer] Claim error: ${errorText(e)}`);
    }
    this.isClaiming = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = null;
  }
}

export interface BannerState {
  contest: LeagueContest;
  secondsLeft: number;
  live: boolean;
  startingSoon: boolean;
}

/** The banner's contest: the earliest joined one still to be played, with its flags; null shows nothing. */
export function bannerState(joined: readonly LeagueContest[], now: number): BannerState | null {
  const candidates = joined
    .filter((c) => c.status !== LeagueStatus.completed && c.userResult === null)
    .sort((a, b) => a.startTime - b.startTime);
  const contest = candidates[0];
  if (!contest) return null;
  const secondsLeft = Math.trunc((contest.startTime - now) / 1000);
  const live =
    secondsLeft <= 0 || contest.status === LeagueStatus.lobby || contest.status === LeagueStatus.activeExam;
  return { contest, secondsLeft, live, startingSoon: !live && secondsLeft >= 1 && secondsLeft <= 300 };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The banner's countdown: "HH:MM:SS" with hours, else "MM:SS"; "00:00" once past. */
export function formatDuration(ms: number): string {
  if (ms < 0) return '00:00';
  const total = Math.trunc(ms / 1000);
  const h = Math.trunc(total / 3600);
  const m = Math.trunc(total / 60) % 60;
  const s = total % 60;
  return h > 0 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

/** The exam clock: minutes (not capped at 59) and seconds. */
export const formatExamClock = (seconds: number): string =>
  `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;

export const examClockColor = (seconds: number): 'red' | 'orange' | 'green' =>
  seconds < 300 ? 'red' : seconds < 600 ? 'orange' : 'green';

/** The tier that holds a rank, in list order. */
export const tierForRank = (tiers: readonly PrizeBreakdownTier[], rank: number): PrizeBreakdownTier | null =>
  tiers.find((t) => t.minRank <= rank && t.maxRank >= rank) ?? null;

/** What the exam needs of the user state. */
export interface ExamUser {
  readonly state: UserModel;
  addMistake(entry: Readonly<Record<string, unknown>>): void;
  addXP(amount: number): void;
  addBadge(title: string): void;
}

/** What the exam needs of the league service. */
export interface ExamLeague {
  submitUserExam(contestId: string, s: ExamSubmission): LeagueContest;
}

export interface ExamDeps {
  user: ExamUser;
  league: ExamLeague;
  markAsSeen: (record: Record<string, unknown>, category: string, isCorrect: boolean) => Promise<void>;
  /** The exam is over: show the result wait for this contest. */
  onFinished: (contest: LeagueContest, isExitedEarly: boolean) => void;
  clock?: Clock;
}

export interface ExamCounts {
  total: number;
  answered: number;
  unattempted: number;
  review: number;
}

/** The league exam's state: answers, review marks, the language, a deadline on the app clock, one submission. */
export class LeagueExamController extends ChangeNotifier {
  readonly questions: readonly MockQuestionModel[];
  readonly answers = new Map<string, number>();
  readonly markedForReview = new Set<string>();
  currentIndex = 0;
  language: 'hi' | 'en' = 'hi';
  readonly examStartMillis: number;
  readonly #deadline: number;
  #timer: TimerHandle | null = null;
  #submitted = false;
  readonly #clock: Clock;

  constructor(
    readonly contest: LeagueContest,
    questions: readonly MockQuestionModel[],
    private readonly deps: ExamDeps,
  ) {
    super();
    this.#clock = deps.clock ?? clock();
    this.questions = questions;
    this.examStartMillis = this.#clock.now();
    this.#deadline = this.examStartMillis + contest.durationMinutes * 60_000;
  }

  get submitted(): boolean {
    return this.#submitted;
  }

  /** Whole seconds to the deadline, rounded up, never below 0. */
  get remainingSeconds(): number {
    return Math.max(0, Math.ceil((this.#deadline - this.#clock.now()) / 1000));
  }

  start(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = this.#clock.setInterval(() => {
      if (this.remainingSeconds <= 0) this.submit(false);
      else this.notifyListeners();
    }, 1000);
  }

  dispose(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = null;
  }

  get current(): MockQuestionModel | undefined {
    return this.questions[this.currentIndex];
  }

  select(option: number): void {
    const q = this.current;
    if (!q || this.#submitted) return;
    this.answers.set(q.id, option);
    this.notifyListeners();
  }

  clear(): void {
    const q = this.current;
    if (!q || !this.answers.delete(q.id)) return;
    this.notifyListeners();
  }

  toggleReview(): void {
    const q = this.current;
    if (!q) return;
    if (!this.markedForReview.delete(q.id)) this.markedForReview.add(q.id);
    this.notifyListeners();
  }

  goTo(index: number): void {
    if (index < 0 || index >= this.questions.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  toggleLanguage(): 'hi' | 'en' {
    this.language = this.language === 'hi' ? 'en' : 'hi';
    this.notifyListeners();
    return this.language;
  }

  counts(): ExamCounts {
    const total = this.questions.length;
    const answered = this.answers.size;
    return { total, answered, unattempted: total - answered, review: this.markedForReview.size };
  }

  /**
   * Scores the exam once and hands the contest on; later calls do nothing. A contest that was already scored is
   * handed on as it is, never scored again.
   */
  submit(isExitedEarly: boolean): LeagueContest | null {
    if (this.#submitted) return null;
    this.#submitted = true;
    this.dispose();
    const { user, league } = this.deps;
    if (isFinished(this.contest)) {
      this.deps.onFinished(this.contest, isExitedEarly);
      return this.contest;
    }
    const record = user.state;
    let correct = 0;
    let wrong = 0;
    let unattempted = 0;
    const stamp = localIsoText(this.#clock.now());
    for (const q of this.questions) {
      const answer = this.answers.get(q.id);
      if (answer === undefined) {
        unattempted++;
        continue;
      }
      const right = answer === q.correctIndex;
      if (right) correct++;
      else {
        wrong++;
        try {
          user.addMistake({
            question: q.question,
            options: q.options,
            correctIndex: q.correctIndex,
            userAnswer: answer,
            explanation: q.explanation,
            subject: q.subject,
            category: this.contest.category,
            timestamp: stamp,
          });
        } catch {
          // A mistake that cannot be kept does not stop the submission.
        }
      }
      void this.deps
        .markAsSeen(
          { question: q.question, explanation: q.explanation, difficulty: q.difficulty },
          this.contest.category,
          right,
        )
        .catch(() => undefined);
    }
    const elapsed = Math.trunc((this.#clock.now() - this.examStartMillis) / 1000);
    const timeTakenSeconds = Math.min(this.contest.durationMinutes * 60, Math.max(10, elapsed));
    const done = league.submitUserExam(this.contest.id, {
      correct,
      wrong,
      unattempted,
      timeTakenSeconds,
      isExitedEarly,
      answers: new Map(this.answers),
      userName: record.name || 'विद्यार्थी',
      userState: record.state || 'All-India',
    });
    const result = done.userResult;
    if (result) {
      try {
        if (result.xpWon > 0) user.addXP(result.xpWon);
        const tier = tierForRank(done.prizeTiers, result.rank);
        if (tier) {
          if (tier.trophyTitle !== '') user.addBadge(tier.trophyTitle);
          if (tier.badge !== '') user.addBadge(tier.badge);
        }
      } catch (e) {
        debugLog(`Error awarding trophy and badges: ${errorText(e)}`);
      }
    }
    this.deps.onFinished(done, isExitedEarly);
    return done;
  }
}
