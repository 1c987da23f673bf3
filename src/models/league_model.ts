// The in-memory records of the on-device leagues: contests (pools), their rows and prize bands.
import { type Clock, clock } from '../platform/clock';
import type { MockQuestionModel } from './mock_test_models';

/**
 * Stage of a contest. Only upcoming allows a contest to be open, and completed overrides the
 * countdown text whatever the start time says.
 */
export enum LeagueStatus {
  upcoming = 'upcoming',
  lobby = 'lobby',
  activeExam = 'activeExam',
  completed = 'completed',
}

export interface PrizeBreakdownTierFields {
  rankRange: string;
  /**
   * Ranks are inclusive at both ends and count from 1: 1 to 10 covers ten winners.
   */
  minRank: number;
  maxRank: number;
  coinsReward: number;
  xpReward: number;
  badge: string;
  trophyTitle: string;
  trophyIcon: string;
  rarity: string;
}

/** One prize band of a contest, best rank first in a contest's list. */
export class PrizeBreakdownTier implements Readonly<PrizeBreakdownTierFields> {
  /**
   * The declare keyword adds types without creating fields; the properties come from Object.assign
   * in the constructor.
   */
  declare readonly rankRange: string;
  declare readonly minRank: number;
  declare readonly maxRank: number;
  declare readonly coinsReward: number;
  declare readonly xpReward: number;
  declare readonly badge: string;
  declare readonly trophyTitle: string;
  declare readonly trophyIcon: string;
  declare readonly rarity: string;

  constructor(fields: PrizeBreakdownTierFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Lists the keys by hand, so an extra property on the object passed to the constructor does not
   * reach the JSON.
   */
  toJson(): PrizeBreakdownTierFields {
    return {
      rankRange: this.rankRange,
      minRank: this.minRank,
      maxRank: this.maxRank,
      coinsReward: this.coinsReward,
      xpReward: this.xpReward,
      badge: this.badge,
      trophyTitle: this.trophyTitle,
      trophyIcon: this.trophyIcon,
      rarity: this.rarity,
    };
  }
}

/**
 * Values of one row. Changing a rank or reward means building a new row through copyWith, since
 * the class freezes itself.
 */
export interface LeagueParticipantFields {
  id: string;
  name: string;
  avatar: string;
  state: string;
  score: number;
  correct: number;
  wrong: number;
  unattempted: number;
  accuracy: number;
  timeTakenSeconds: number;
  rank: number;
  coinsWon: number;
  xpWon: number;
  isCurrentUser: boolean;
  isExitedEarly: boolean;
  studentId: string;
  level: number;
  winRate: number;
  badges: readonly string[];
}

/** One row of a lobby, result or leaderboard; immutable, ranking copies it. */
export class LeagueParticipant implements Readonly<LeagueParticipantFields> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly avatar: string;
  declare readonly state: string;
  declare readonly score: number;
  declare readonly correct: number;
  declare readonly wrong: number;
  declare readonly unattempted: number;
  declare readonly accuracy: number;
  declare readonly timeTakenSeconds: number;
  declare readonly rank: number;
  declare readonly coinsWon: number;
  declare readonly xpWon: number;
  declare readonly isCurrentUser: boolean;
  declare readonly isExitedEarly: boolean;
  declare readonly studentId: string;
  declare readonly level: number;
  declare readonly winRate: number;
  declare readonly badges: readonly string[];

  constructor(fields: LeagueParticipantFields) {
    // The last source wins, so the row holds its own frozen copy of badges. Without the copy, the
    // caller could still change the list after the row was frozen.
    Object.assign(this, fields, { badges: Object.freeze([...fields.badges]) });
    Object.freeze(this);
  }

  /**
   * Builds a new row from this one, with the given changes on top, and leaves this one untouched.
   * A key present with the value undefined still overrides, so leave out the keys that are to
   * stay.
   */
  copyWith(changes: Partial<LeagueParticipantFields>): LeagueParticipant {
    return new LeagueParticipant({ ...this, ...changes });
  }
}

/**
 * Starting values for a contest. Questions, participants, answers and results are not among them;
 * these begin empty and are filled in later.
 */
export interface LeagueContestFields {
  id: string;
  title: string;
  titleHindi: string;
  category: string;
  totalSpots: number;
  filledSpots: number;
  questionCount: number;
  durationMinutes: number;
  marksPerCorrect: number;
  negativeMarks: number;
  /** Milliseconds since the epoch on the app clock. */
  startTime: number;
  status: LeagueStatus;
  isJoined: boolean;
  hasSpawnedNext: boolean;
  poolNumber: number;
  leagueId: string;
  winnerTag: string;
  primaryColor: number;
  secondaryColor: number;
  prizeTiers: readonly PrizeBreakdownTier[];
}

/**
 * Limits v to the range from lo to hi. The upper limit is applied last, so it wins if the two ever
 * cross.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const two = (n: number): string => String(n).padStart(2, '0');

/** One pool of a league. The service changes its mutable fields during the run. */
export class LeagueContest {
  readonly id: string;
  readonly title: string;
  readonly titleHindi: string;
  readonly category: string;
  readonly totalSpots: number;
  /**
   * Mutable, as are status, isJoined and hasSpawnedNext; the getters read the current values, so a
   * change shows at the next access.
   */
  filledSpots: number;
  readonly questionCount: number;
  readonly durationMinutes: number;
  readonly marksPerCorrect: number;
  readonly negativeMarks: number;
  readonly startTime: number;
  status: LeagueStatus;
  isJoined: boolean;
  hasSpawnedNext: boolean;
  readonly poolNumber: number;
  readonly leagueId: string;
  readonly winnerTag: string;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly prizeTiers: readonly PrizeBreakdownTier[];
  questions: MockQuestionModel[] = [];
  finalLeaderboard: LeagueParticipant[] = [];
  participants: LeagueParticipant[] = [];
  userResult: LeagueParticipant | null = null;
  /**
   * A null value is distinct from a missing key, so use has and not get to tell the two apart.
   */
  userAnswers: Map<string, number | null> = new Map();
  /**
   * A private field is not enumerable, so spreading a contest or turning it into JSON leaves the
   * clock out.
   */
  readonly #clock: Clock;

  /**
   * The default clock is fetched once for each contest, at construction, and kept; pass one in to
   * control time for a single contest.
   */
  constructor(fields: LeagueContestFields, timers: Clock = clock()) {
    this.id = fields.id;
    this.title = fields.title;
    this.titleHindi = fields.titleHindi;
    this.category = fields.category;
    this.totalSpots = fields.totalSpots;
    this.filledSpots = fields.filledSpots;
    this.questionCount = fields.questionCount;
    this.durationMinutes = fields.durationMinutes;
    this.marksPerCorrect = fields.marksPerCorrect;
    this.negativeMarks = fields.negativeMarks;
    this.startTime = fields.startTime;
    this.status = fields.status;
    this.isJoined = fields.isJoined;
    this.hasSpawnedNext = fields.hasSpawnedNext;
    this.poolNumber = fields.poolNumber;
    this.leagueId = fields.leagueId;
    this.winnerTag = fields.winnerTag;
    this.primaryColor = fields.primaryColor;
    this.secondaryColor = fields.secondaryColor;
    // Copied and frozen, so later edits to the caller's array cannot shift winnerCount.
    this.prizeTiers = Object.freeze([...fields.prizeTiers]);
    this.#clock = timers;
  }

  get spotsLeft(): number {
    // An overfilled pool shows 0 left and not a negative number. The inner maximum keeps the upper
    // limit from going below 0 when totalSpots is negative.
    return clamp(this.totalSpots - this.filledSpots, 0, Math.max(0, this.totalSpots));
  }

  get fillPercentage(): number {
    // Avoids a division by zero, which would give NaN or Infinity.
    if (this.totalSpots <= 0) return 0;
    return clamp(this.filledSpots / this.totalSpots, 0, 1);
  }

  get winnerCount(): number {
    // Takes the last band's maxRank as the number of winners, so the list must run from best rank
    // to worst without gaps: bands 1–3 and 4–10 give 10. With no bands there is one winner.
    const last = this.prizeTiers[this.prizeTiers.length - 1];
    return last ? last.maxRank : 1;
  }

  /** The win zone in whole per cent, shown as 10 when it cuts to 0. */
  #winZonePercent(): number {
    // 10 winners in 300 seats is 3.33 and cuts to 3; 1 in 400 is 0.25, cuts to 0 and is shown as
    // 10. A pool without seats also ends at 10.
    const p = this.totalSpots > 0 ? Math.trunc((this.winnerCount / this.totalSpots) * 100) : 0;
    return p === 0 ? 10 : p;
  }

  get winnerPercentageText(): string {
    // Large pools get fixed labels that do not depend on winnerCount, so the larger limit must be
    // tested first; otherwise 1000 seats would read 'Top 2%'.
    if (this.totalSpots >= 1000) return 'Top 1%';
    if (this.totalSpots >= 500) return 'Top 2%';
    return `Top ${this.#winZonePercent()}%`;
  }

  get winnerSummaryText(): string {
    // The seat limits repeat those of winnerPercentageText; change both together, or the two texts
    // will disagree about one contest.
    if (this.totalSpots >= 1000) return `🏆 Top ${this.winnerCount} Winners (Top 1% Merit)`;
    if (this.totalSpots >= 500) return `🏆 Top ${this.winnerCount} Winners (Top 2% Merit)`;
    return `🏆 Top ${this.winnerCount} Winners (${this.#winZonePercent()}% Win Zone)`;
  }

  /**
   * Looks at status and seats only. A start time that has passed does not close the contest until
   * its status is changed.
   */
  get isOpen(): boolean {
    return this.status === LeagueStatus.upcoming && this.filledSpots < this.totalSpots;
  }

  get isUrgent(): boolean {
    const d = this.startTime - this.#clock.now();
    // Needed because truncation rounds toward zero: one millisecond past the start would otherwise
    // cut to zero minutes and count as urgent.
    if (d < 0) return false;
    return Math.trunc(d / 60_000) < 15;
  }

  get timeRemainingText(): string {
    return this.#countdown(false);
  }

  get timeRemainingHindi(): string {
    return this.#countdown(true);
  }

  /**
   * Shared by both languages so that their thresholds cannot drift apart; only the wording
   * differs.
   */
  #countdown(hindi: boolean): string {
    // Comes before the clock is read, so a contest completed ahead of its start time does not show
    // a countdown.
    if (this.status === LeagueStatus.completed) return hindi ? '✅ मुकाबला संपन्न' : 'COMPLETED';
    const d = this.startTime - this.#clock.now();
    const s = Math.trunc(d / 1000);
    // While at least one whole second remains, the countdown is shown even if the status is
    // already lobby or activeExam.
    if (d >= 0 && s >= 1) {
      const m = Math.trunc(s / 60);
      // For 3909 seconds, m is 65 and h is 1; the remainders 5 and 9 are padded to give '1h 05m
      // 09s'. The largest unit is not padded.
      const h = Math.trunc(m / 60);
      const end = hindi ? 's शेष' : 's';
      if (h >= 1) return `${h}h ${two(m % 60)}m ${two(s % 60)}${end}`;
      if (m >= 1) return `${m}m ${two(s % 60)}${end}`;
      return `${s}${end}`;
    }
    // Reached in the last second before the start and at any time after it. The default branch
    // serves upcoming, since completed has already returned.
    switch (this.status) {
      case LeagueStatus.lobby:
        return hindi ? 'लाइव लॉबी (30s)' : 'LOBBY (30s)';
      case LeagueStatus.activeExam:
        return hindi ? '🔴 परीक्षा लाइव' : 'EXAM LIVE';
      default:
        return hindi ? '⚡ अभी शुरू हो रहा है!' : 'STARTING NOW';
    }
  }
}
