// The on-device leagues: one open pool per template, phases on a one-second ticker, joins and scoring.
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { LeagueContest, LeagueParticipant, LeagueStatus } from '../models/league_model';
import type { MockQuestionModel } from '../models/mock_test_models';
import type { UserModel } from '../models/user_model';
import {
  accessRules,
  type Backend,
  type DocData,
  FieldValue,
  getBackend,
  isBackendStarted,
  Timestamp,
} from '../platform/backend';
import type { AccessRequest } from '../platform/backend/local/access_rules';
import { type Clock, clock, type TimerHandle } from '../platform/clock';
import { type RandomSource, randomSource } from '../platform/random';
import { generateSimulatedCompetitors } from './league_competitors';
import { LeagueQuestionEngine } from './league_question_engine';
import { generateTiers, xpForRank } from './league_tiers';

/**
 * The join's writes and the access rules at the end both build their paths from these two names,
 * so a change here moves them together.
 */
export const LEAGUE_CONTESTS_COLLECTION = 'league_contests';
export const LEAGUE_PARTICIPANTS = 'participants';

/**
 * One league from which pools are made again and again. Its `id` is also the contest id of its
 * first pool and the `leagueId` of every pool, which is how a contest finds its way back to its
 * template. `initialLeadMinutes` applies to the first pool alone.
 */
interface LeagueConfig {
  id: string;
  title: string;
  titleHindi: string;
  category: string;
  totalSpots: number;
  questionCount: number;
  durationMinutes: number;
  initialLeadMinutes: number;
  winnerTag: string;
  primaryColor: number;
  secondaryColor: number;
}

/**
 * The four numbers in the middle are easy to swap: seats, questions, exam minutes, first lead, as
 * in 10, 25, 10, 5 for the quickfire league. All fields are plain values, so the shallow freeze
 * makes the whole template read-only.
 */
const config = (
  id: string,
  title: string,
  titleHindi: string,
  category: string,
  totalSpots: number,
  questionCount: number,
  durationMinutes: number,
  initialLeadMinutes: number,
  winnerTag: string,
  primaryColor: number,
  secondaryColor: number,
): LeagueConfig =>
  Object.freeze({
    id,
    title,
    titleHindi,
    category,
    totalSpots,
    questionCount,
    durationMinutes,
    initialLeadMinutes,
    winnerTag,
    primaryColor,
    secondaryColor,
  });

/**
 * Ids must be unique, since lookups take the first match. The ticker uses these very objects as
 * map keys, so templates have to be passed on as they are, not copied. The first entry is also the
 * last resort when an unknown template is asked for while no contest is held.
 */
export const LEAGUE_TEMPLATES: readonly LeagueConfig[] = [
  config(
    'league_1000_mega',
    'UPSC CSE Prelims Mega Championship',
    'अखिल भारतीय 1,000 छात्र महा-मुकाबला',
    'All Govt Exams (SSC, RRB, UPSC, State)',
    1000,
    100,
    60,
    60,
    '🔥 TOP 10 WINNERS (1%)',
    0xff6366f1,
    0xff4f46e5,
  ),
  config(
    'league_500_super',
    'SSC CGL Tier 1 All-Star Clash',
    'सुपर 500 ऑल-स्टार मुकाबला',
    'SSC & Railway Combined (Maths, GK, Reas)',
    500,
    75,
    45,
    45,
    '⚡ TOP 10 WINNERS (2%)',
    0xffec4899,
    0xffbe185d,
  ),
  config(
    'league_300_champions',
    'Railway NTPC Grand Contest',
    'चैंपियंस लीग 300 (टॉप ज़ेंटोरा्स)',
    'General Science & Tech Special',
    300,
    50,
    30,
    30,
    '🏆 TOP 10 WINNERS',
    0xfff59e0b,
    0xffd97706,
  ),
  config(
    'league_200_pro',
    'State PCS Prelims Pro Masters',
    'प्रो मास्टर्स 200 बैटल',
    'Constitution & Indian Polity Super 50',
    200,
    50,
    30,
    25,
    '👑 TOP 10 WINNERS',
    0xff10b981,
    0xff059669,
  ),
  config(
    'league_100_centurion',
    'IBPS PO Reasoning Centurion',
    'सेंचुरी 100 स्पीड कॉन्टेस्ट',
    'Quantitative Aptitude & Reasoning',
    100,
    50,
    25,
    15,
    '🎯 TOP 10% WIN (10)',
    0xff8b5cf6,
    0xff7c3aed,
  ),
  config(
    'league_50_challenger',
    'Delhi Police SI Challenger Cup',
    'चैलेंजर कप 50 (हाई एक्यूरेसी)',
    'Indian History & Geography PYQ',
    50,
    25,
    15,
    10,
    '🥊 TOP 10% WIN (5)',
    0xff06b6d4,
    0xff0891b2,
  ),
  config(
    'league_30_sprint',
    'CTET Child Dev Sprint Showdown',
    'स्प्रिंट 30 रैपिड फायर',
    'Current Affairs & Static GK',
    30,
    25,
    15,
    8,
    '⏱️ TOP 10% WIN (3)',
    0xfff97316,
    0xffea580c,
  ),
  config(
    'league_10_quickfire',
    'NDA General Science Quickfire',
    'क्विक-फायर 10 मिनी क्लैश',
    'General Hindi & Computer Knowledge',
    10,
    25,
    10,
    5,
    '⚡ TOP 1 WINNER (10%)',
    0xff14b8a6,
    0xff0d9488,
  ),
  config(
    'league_5_strikeforce',
    'UP Police Constable Strike Force',
    'स्ट्राइक फोर्स 5 बैटल',
    'Speed Arithmetic & Logical Puzzle',
    5,
    15,
    8,
    3,
    '🎯 5 USERS ONLY',
    0xffe11d48,
    0xffbe123c,
  ),
  config(
    'league_2_headtohead',
    'SBI Clerk 1v1 Head-to-Head Duel',
    '1v1 सीधा मुकाबला (Winner Takes All)',
    'All India Mixed Exam Challenge',
    2,
    15,
    6,
    2,
    '⚔️ 1v1 DUEL',
    0xff3b82f6,
    0xff1d4ed8,
  ),
];

/**
 * Leads for pools after the first, by seat count. They can differ from `initialLeadMinutes`: the
 * 200-seat league opens with 25 minutes but waits 20 for each later pool. A seat count not listed
 * gets 15.
 */
const LEAD_BY_SEATS: Readonly<Record<number, number>> = {
  1000: 60,
  500: 45,
  300: 30,
  200: 20,
  100: 15,
  50: 10,
  30: 8,
  10: 5,
  5: 3,
  2: 2,
};

/** Minutes from a later pool's creation to its start. */
export const leadMinutesForSeats = (seats: number): number => LEAD_BY_SEATS[seats] ?? 15;

const MINUTE = 60_000;
/**
 * Added to each lead, so a 2-minute lead means a start 135 seconds after creation.
 */
const START_PAD_MS = 15_000;
/**
 * The lobby begins at `startTime` and the exam this much later, so both the exam's beginning and
 * its end are shifted by it.
 */
const LOBBY_MS = 30_000;

/** Whole seconds from `now` to `target`, cut toward zero. */
const secondsUntil = (target: number, now: number): number => Math.trunc((target - now) / 1000);

/** Who is told that a joined contest reached its lobby; the hub takes the contest and resets it. */
export class LobbyTrigger extends ChangeNotifier {
  #value: LeagueContest | null = null;

  get value(): LeagueContest | null {
    return this.#value;
  }

  /**
   * Setting the same contest again is silent. A reset to null does notify, so listeners must
   * expect null.
   */
  set value(next: LeagueContest | null) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }
}

export interface LeagueServiceOptions {
  clock?: Clock;
  random?: RandomSource;
  /** The backend of the join's cloud record; null skips the write. */
  backend?: () => Backend | null;
  /** Draws and stores a contest's questions. */
  drawQuestions?: (contest: LeagueContest) => MockQuestionModel[];
}

/**
 * The counts alone decide score and accuracy. `answers` is copied into the contest but not marked
 * again, and `isExitedEarly` is passed to the student's row without changing the score.
 */
export interface ExamSubmission {
  correct: number;
  wrong: number;
  unattempted: number;
  timeTakenSeconds: number;
  isExitedEarly: boolean;
  answers: ReadonlyMap<string, number | null>;
  userName: string;
  userState: string;
}

/**
 * Looked up anew at each join, so a backend started after this service was made is still used.
 */
const defaultBackend = (): Backend | null => (isBackendStarted() ? getBackend() : null);

/**
 * Holds the contests of one student on this device. The constructor makes one pool per template
 * and starts the ticker, which then moves the phases and creates successors. A join or a
 * submission changes a contest directly and may create a successor at once. `hasSpawnedNext` is
 * the mark all these paths share to keep a pool from getting two. Getters return new arrays, but
 * the contests in them are the live objects.
 */
export class LeagueService extends ChangeNotifier {
  static #instance: LeagueService | null = null;

  /** The single service of the run, made and started on first use. */
  static get instance(): LeagueService {
    LeagueService.#instance ??= new LeagueService();
    return LeagueService.#instance;
  }

  /** Stops the single service and forgets it; the next read makes a new one (tests). */
  static resetInstance(): void {
    LeagueService.#instance?.dispose();
    LeagueService.#instance = null;
  }

  readonly lobbyTrigger = new LobbyTrigger();
  /**
   * The order matters: a successor is placed right behind its predecessor, and the newest pool of
   * a template is found by searching from the end.
   */
  #contests: LeagueContest[] = [];
  /**
   * Contest ids, not student ids. An id stays in the set after the exam, and `joinedContests` then
   * leaves the contest out by its result.
   */
  readonly #joinedIds = new Set<string>();
  /**
   * The student's ranked rows by contest id. An entry here also keeps a completed contest from
   * being dropped by the ticker.
   */
  readonly #results = new Map<string, LeagueParticipant>();
  #ticker: TimerHandle | null = null;
  readonly #clock: Clock;
  readonly #random: RandomSource;
  readonly #backend: () => Backend | null;
  readonly #drawQuestions: (contest: LeagueContest) => MockQuestionModel[];

  /**
   * The clock has to be set before the first pools are made, since their start times are counted
   * from it.
   */
  constructor(options: LeagueServiceOptions = {}) {
    super();
    this.#clock = options.clock ?? clock();
    this.#random = options.random ?? randomSource();
    this.#backend = options.backend ?? defaultBackend;
    this.#drawQuestions =
      options.drawQuestions ?? ((c) => LeagueQuestionEngine.generateQuestionsForContest(c));
    this.#initializeDefaultLeagues();
    this.#startTicker();
  }

  /** Stops the ticker (tests; the app's service runs to the end of the process). */
  dispose(): void {
    this.#clock.clearInterval(this.#ticker);
    this.#ticker = null;
  }

  /**
   * Open pools come first, by start time. Among the rest the joined ones lead, and then the group
   * decides: a pool in its lobby (1) stands before a live one (2) and a full one (3).
   */
  get allContests(): LeagueContest[] {
    const group = (c: LeagueContest): number => {
      if (c.status === LeagueStatus.lobby) return 1;
      if (c.status === LeagueStatus.activeExam) return 2;
      if (c.status === LeagueStatus.upcoming && c.filledSpots >= c.totalSpots) return 3;
      return 4;
    };
    // Sorts a copy, because sorting in place would destroy the order that `#lastOf` and `#spawn`
    // rely on.
    return [...this.#contests].sort((a, b) => {
      if (a.isOpen !== b.isOpen) return a.isOpen ? -1 : 1;
      if (a.isOpen) return a.startTime - b.startTime;
      const aj = this.#isJoined(a);
      if (aj !== this.#isJoined(b)) return aj ? -1 : 1;
      return group(a) - group(b);
    });
  }

  get openContests(): LeagueContest[] {
    return this.#contests.filter((c) => c.isOpen && c.spotsLeft >= 1);
  }

  get joinedContests(): LeagueContest[] {
    return this.#contests.filter((c) => this.#joinedIds.has(c.id) && c.userResult === null);
  }

  /**
   * Tests for a result and not for the status, so it lists the contests the student has submitted.
   * An unjoined pool that merely ran out does not count.
   */
  get completedContests(): LeagueContest[] {
    return this.#contests.filter((c) => c.userResult !== null || this.#results.has(c.id));
  }

  getContestById(id: string): LeagueContest | null {
    return this.#contests.find((c) => c.id === id) ?? null;
  }

  /**
   * Does not change anything while the template has an open pool. Otherwise it adds one behind the
   * newest pool and notifies. An unknown template gets some other contest instead of an error.
   */
  getOrSpawnNextOpenPool(templateId: string): LeagueContest {
    const open = this.#contests.find((c) => c.leagueId === templateId && c.isOpen);
    if (open) return open;
    const template = this.#findConfig(templateId);
    if (!template) {
      // With no templates' contests held at all there is nothing to return but a fresh first pool.
      return (
        this.#contests.find((c) => c.isOpen) ?? this.#contests[0] ?? this.#spawn(LEAGUE_TEMPLATES[0], null)
      );
    }
    const next = this.#spawn(template, this.#lastOf(templateId));
    this.notifyListeners();
    return next;
  }

  /** Takes the student into a contest (or the template's open pool when it is full). */
  async joinContest(contestId: string, user: UserModel): Promise<boolean> {
    const found = this.getContestById(contestId);
    if (!found) return false;
    const contest =
      found.filledSpots >= found.totalSpots
        ? this.getOrSpawnNextOpenPool(found.leagueId || contestId)
        : found;
    // A repeated join answers true without a second row, seat or draw.
    if (contest.isJoined || this.#joinedIds.has(contest.id)) return true;
    // Marked before the cloud write is awaited, so a second call during that wait already sees the
    // contest as joined.
    contest.isJoined = true;
    this.#joinedIds.add(contest.id);
    // Emptied first, so the drawing function is handed a contest without an earlier set of
    // questions.
    contest.questions = [];
    contest.questions = this.#drawQuestions(contest);

    // A row for the waiting list, with no marks yet and every question unattempted. The rank is
    // just the place in order of joining; the real ranks are given when the exam is submitted.
    const row = new LeagueParticipant({
      id: user.id,
      name: user.name || 'Aspirant',
      avatar: user.avatar || '👦',
      state: user.state || 'All-India',
      studentId: user.studentId || user.username || `STU-${user.id.slice(0, 6).toUpperCase()}`,
      score: 0,
      correct: 0,
      wrong: 0,
      unattempted: contest.questionCount,
      accuracy: user.overallAccuracy,
      winRate: user.overallAccuracy,
      timeTakenSeconds: 0,
      rank: contest.participants.length + 1,
      coinsWon: 0,
      xpWon: 0,
      isCurrentUser: true,
      isExitedEarly: false,
      level: user.level,
      badges: user.featuredBadges,
    });
    // A row already held for this student is replaced and takes no further seat. A new row takes
    // one, kept between 0 and the seat total: 4 of 5 becomes 5, and 5 of 5 stays 5.
    const at = contest.participants.findIndex((p) => p.id === user.id);
    if (at >= 0) {
      contest.participants[at] = row;
    } else {
      contest.participants.push(row);
      contest.filledSpots = Math.min(contest.totalSpots, Math.max(0, contest.filledSpots + 1));
    }

    // The join stands on the device even if the cloud refuses or fails; the error goes to the log.
    // Listeners are told only after the write has settled.
    try {
      await this.#writeJoin(contest, row);
    } catch (e) {
      debugLog(`Firestore league sync: ${errorText(e)}`);
    }

    // The mark is checked here because a tick may have run during the awaited write, found the
    // pool full and already made the successor.
    if (contest.filledSpots >= contest.totalSpots && !contest.hasSpawnedNext) this.#respawnLeague(contest);
    this.notifyListeners();
    return true;
  }

  /** Ranks the student among a freshly drawn field and completes the contest. */
  submitUserExam(contestId: string, s: ExamSubmission): LeagueContest {
    const contest = this.getContestById(contestId);
    if (!contest) throw new Error(`No league contest ${contestId}`);
    // A scored contest keeps its leaderboard: it is never scored again.
    if (contest.userResult !== null) return contest;
    const field = generateSimulatedCompetitors(contest, this.#random);
    const answered = s.correct + s.wrong;
    // The 2.0 and 0.5 repeat the marks that `#newContest` gives each contest, so the two places
    // have to change together. 10 correct and 4 wrong give 20 - 2 = 18 marks and 10 / 14 = 71.4 %
    // accuracy. Rank and XP are placeholders until the sort below.
    const mine = new LeagueParticipant({
      id: 'user_current',
      name: `${s.userName} (आप)`,
      avatar: '👑',
      state: s.userState || 'All-India',
      score: s.correct * 2.0 - s.wrong * 0.5,
      correct: s.correct,
      wrong: s.wrong,
      unattempted: s.unattempted,
      accuracy: answered === 0 ? 0 : (s.correct / answered) * 100,
      timeTakenSeconds: s.timeTakenSeconds,
      rank: 1,
      coinsWon: 0,
      xpWon: 0,
      isCurrentUser: true,
      isExitedEarly: s.isExitedEarly,
      studentId: 'STU-CURRENT',
      level: 1,
      winRate: 0,
      badges: [],
    });
    // Higher score first, then the shorter time. The sort is stable and the student's row goes in
    // first, so a competitor equal in both stands behind the student.
    const rows = [mine, ...field].sort(
      (a, b) => b.score - a.score || a.timeTakenSeconds - b.timeTakenSeconds,
    );
    // Ranks are plain positions from 1, so tied rows do not share one, and the XP follows from
    // that position.
    const ranked = rows.map((r, i) =>
      r.copyWith({ rank: i + 1, xpWon: xpForRank(contest.prizeTiers, i + 1), coinsWon: 0 }),
    );
    contest.finalLeaderboard = ranked;
    // Taken from the ranked rows, since `mine` still holds the placeholder rank and XP.
    contest.userResult = ranked.find((r) => r.isCurrentUser) ?? null;
    contest.userAnswers = new Map(s.answers);
    // The count rises to cover everyone on the leaderboard, but not past the seats: a duel with 1
    // seat taken and 2 ranked rows becomes 2 of 2.
    contest.filledSpots = Math.min(contest.totalSpots, Math.max(contest.filledSpots, ranked.length));
    contest.status = LeagueStatus.completed;
    if (contest.userResult) this.#results.set(contest.id, contest.userResult);
    // An exam submitted before the pool was full or had reached its lobby has no successor yet.
    if (!contest.hasSpawnedNext) this.#respawnLeague(contest);
    this.notifyListeners();
    return contest;
  }

  /** The student's ranked row of a submitted contest. */
  resultFor(contestId: string): LeagueParticipant | null {
    return this.#results.get(contestId) ?? null;
  }

  #isJoined(c: LeagueContest): boolean {
    // Either mark is enough: the flag on the contest or its id in this service's set.
    return c.isJoined || this.#joinedIds.has(c.id);
  }

  #findConfig(id: string): LeagueConfig | null {
    return LEAGUE_TEMPLATES.find((t) => t.id === id) ?? null;
  }

  /**
   * Searches from the end, because later pools of a template stand behind earlier ones. Null means
   * that none is held.
   */
  #lastOf(templateId: string): LeagueContest | null {
    for (let i = this.#contests.length - 1; i >= 0; i--) {
      if (this.#contests[i].leagueId === templateId) return this.#contests[i];
    }
    return null;
  }

  /**
   * Titles and tag get a pool number from the second pool on. The prize tiers follow from the seat
   * count alone.
   */
  #newContest(t: LeagueConfig, n: number, id: string, startTime: number): LeagueContest {
    const later = n >= 2;
    return new LeagueContest(
      {
        id,
        leagueId: t.id,
        title: later ? `${t.title} (Pool #${n})` : t.title,
        titleHindi: later ? `${t.titleHindi} (पूल ${n})` : t.titleHindi,
        category: t.category,
        totalSpots: t.totalSpots,
        filledSpots: 0,
        questionCount: t.questionCount,
        durationMinutes: t.durationMinutes,
        marksPerCorrect: 2.0,
        negativeMarks: 0.5,
        startTime,
        status: LeagueStatus.upcoming,
        isJoined: false,
        hasSpawnedNext: false,
        poolNumber: n,
        winnerTag: later ? `${t.winnerTag} • P#${n}` : t.winnerTag,
        primaryColor: t.primaryColor,
        secondaryColor: t.secondaryColor,
        prizeTiers: generateTiers(t.totalSpots),
      },
      this.#clock,
    );
  }

  /**
   * First pools use the bare template id, with no time in it, so two services that join the first
   * pool of a league write to the same cloud document.
   */
  #initializeDefaultLeagues(): void {
    const now = this.#clock.now();
    this.#contests = LEAGUE_TEMPLATES.map((t) =>
      this.#newContest(t, 1, t.id, now + t.initialLeadMinutes * MINUTE + START_PAD_MS),
    );
  }

  /**
   * One above the highest number still held: with pools 2 and 3 held the next is 4. Removed pools
   * are not remembered, so a template with none held starts at 1 again.
   */
  #nextPoolNumber(templateId: string): number {
    const own = this.#contests.filter((c) => c.leagueId === templateId);
    if (own.length === 0) return 1;
    return Math.max(1, ...own.map((c) => c.poolNumber)) + 1;
  }

  /**
   * Adds the pool and marks its predecessor, but leaves notifying to the caller. The creation time
   * in the id keeps pools apart when a pool number comes up again later.
   */
  #spawn(t: LeagueConfig, after: LeagueContest | null): LeagueContest {
    const n = this.#nextPoolNumber(t.id);
    const now = this.#clock.now();
    const next = this.#newContest(
      t,
      n,
      `${t.id}_pool_${n}_${Math.trunc(now)}`,
      now + leadMinutesForSeats(t.totalSpots) * MINUTE + START_PAD_MS,
    );
    const at = after ? this.#contests.indexOf(after) : -1;
    if (after) after.hasSpawnedNext = true;
    // With no predecessor, or one no longer in the list, the new pool goes to the end.
    if (at >= 0) this.#contests.splice(at + 1, 0, next);
    else this.#contests.push(next);
    return next;
  }

  #respawnLeague(contest: LeagueContest): void {
    const t = this.#findConfig(contest.leagueId);
    if (t) this.#spawn(t, contest);
  }

  #startTicker(): void {
    this.#clock.clearInterval(this.#ticker);
    this.#ticker = this.#clock.setInterval(() => this.#tick(), 1000);
  }

  /**
   * One pass in a fixed order: move the phases, drop finished pools, find templates with no open
   * pool, then create successors. Each contest moves at most one phase per tick, because its
   * status is read once in the switch.
   */
  #tick(): void {
    const now = this.#clock.now();
    let changed = false;
    // Successors are collected and made after the loop, since inserting into the list during the
    // loop would disturb it. Keying by template limits each tick to one new pool per template.
    const successors = new Map<LeagueConfig, LeagueContest | null>();
    for (const c of this.#contests) {
      const t = this.#findConfig(c.leagueId);
      if (c.filledSpots >= c.totalSpots && !c.hasSpawnedNext) {
        // Marked at once, so that the lobby branch below does not ask for a second successor for
        // the same contest.
        c.hasSpawnedNext = true;
        if (t) successors.set(t, c);
      }
      const joined = this.#isJoined(c);
      switch (c.status) {
        case LeagueStatus.upcoming:
          // The seconds are cut toward zero, so a start 999 ms ahead already counts as reached.
          if (secondsUntil(c.startTime, now) <= 0) {
            c.status = LeagueStatus.lobby;
            changed = true;
            // The status is already `lobby` when the trigger is set, so whoever listens finds the
            // contest in that phase.
            if (joined && this.lobbyTrigger.value !== c) this.lobbyTrigger.value = c;
            if (t && !c.hasSpawnedNext) {
              c.hasSpawnedNext = true;
              successors.set(t, c);
            }
          }
          break;
        case LeagueStatus.lobby:
          // Holds for unjoined pools alone. A joined pool stays in the lobby however late it gets,
          // until `submitUserExam` completes it.
          if (!joined && secondsUntil(c.startTime + LOBBY_MS, now) <= 0) {
            c.status = LeagueStatus.activeExam;
            changed = true;
          }
          break;
        case LeagueStatus.activeExam:
          // Counted from the start, lobby included: an unjoined duel ends 360 + 30 = 390 seconds
          // after its start time.
          if (!joined && secondsUntil(c.startTime + c.durationMinutes * MINUTE + LOBBY_MS, now) <= 0) {
            c.status = LeagueStatus.completed;
            changed = true;
          }
          break;
        default:
          break;
      }
    }
    // Drops pools that ran out without a result; contests the student submitted stay for the list
    // of completed ones.
    this.#contests = this.#contests.filter(
      (c) => !(c.status === LeagueStatus.completed && c.userResult === null && !this.#results.has(c.id)),
    );
    // Covers templates left without an open pool for a reason the loop did not catch. It looks
    // after the removal above, so the predecessor it picks is still held.
    for (const t of LEAGUE_TEMPLATES) {
      const hasOpen = this.#contests.some((c) => c.leagueId === t.id && c.isOpen);
      if (!hasOpen && !successors.has(t)) successors.set(t, this.#lastOf(t.id));
    }
    for (const [t, after] of successors) {
      this.#spawn(t, after);
      changed = true;
    }
    // One notification for the whole pass, and none for a tick in which nothing moved.
    if (changed) this.notifyListeners();
  }

  /** The participant document at the student's own id and the contest's seat count, in one transaction. */
  async #writeJoin(contest: LeagueContest, row: LeagueParticipant): Promise<void> {
    const backend = this.#backend();
    if (!backend) return;
    const contestPath = `${LEAGUE_CONTESTS_COLLECTION}/${contest.id}`;
    const participantPath = `${contestPath}/${LEAGUE_PARTICIPANTS}/${row.id}`;
    await backend.db.runTransaction(async (tx) => {
      // Both reads come before the writes, as Firestore transactions require.
      const stored = await tx.get(contestPath);
      const seat = await tx.get(participantPath);
      // The new count starts from the stored number and not from this device's own. A contest not
      // stored yet, or a value that is no integer, counts as 0.
      const before = stored.get('filledSpots');
      const cloudFilled = typeof before === 'number' && Number.isInteger(before) ? before : 0;
      tx.set(participantPath, {
        id: row.id,
        studentId: row.studentId,
        name: row.name,
        avatar: row.avatar,
        state: row.state,
        accuracy: row.accuracy,
        level: row.level,
        winRate: row.winRate,
        badges: [...row.badges],
        joinedAt: FieldValue.serverTimestamp(),
      });
      // A student whose seat document exists leaves the count as it is; a new one adds 1, capped
      // at the seat total. The merge leaves other stored fields alone. A field added here also
      // needs an entry in `CONTEST_KINDS`, or the rules refuse the join and the only sign is a log
      // line.
      tx.set(
        contestPath,
        {
          id: contest.id,
          title: contest.title,
          totalSpots: contest.totalSpots,
          filledSpots: Math.min(contest.totalSpots, seat.exists ? cloudFilled : cloudFilled + 1),
          poolNumber: contest.poolNumber,
          startTime: contest.startTime,
          status: contest.status,
        },
        { merge: true },
      );
    });
  }
}

/**
 * Both the list of permitted fields and the check for each. A participant document must have
 * exactly these, so `#writeJoin` has to change along with this table.
 */
const PARTICIPANT_KINDS: Readonly<Record<string, (v: unknown) => boolean>> = {
  id: (v) => typeof v === 'string',
  studentId: (v) => typeof v === 'string',
  name: (v) => typeof v === 'string',
  avatar: (v) => typeof v === 'string',
  state: (v) => typeof v === 'string',
  accuracy: (v) => typeof v === 'number' && Number.isFinite(v),
  level: (v) => Number.isInteger(v),
  winRate: (v) => typeof v === 'number' && Number.isFinite(v),
  badges: (v) => Array.isArray(v) && v.every((b) => typeof b === 'string'),
  joinedAt: (v) => v instanceof Timestamp,
};

/**
 * Checks each field that is present; a contest document may leave some out. `status` must be one
 * of the keys of `LeagueStatus`.
 */
const CONTEST_KINDS: Readonly<Record<string, (v: unknown) => boolean>> = {
  id: (v) => typeof v === 'string',
  title: (v) => typeof v === 'string',
  totalSpots: (v) => Number.isInteger(v) && (v as number) > 0,
  filledSpots: (v) => Number.isInteger(v) && (v as number) >= 0,
  poolNumber: (v) => Number.isInteger(v),
  startTime: (v) => typeof v === 'number' && Number.isFinite(v),
  status: (v) => typeof v === 'string' && Object.hasOwn(LeagueStatus, v),
};

/**
 * Refuses any field the table does not name; with `all` it also demands each named one.
 * `Object.hasOwn` keeps inherited names such as 'toString' from passing as table entries.
 */
const hasKinds = (
  doc: Readonly<DocData>,
  kinds: Readonly<Record<string, (v: unknown) => boolean>>,
  all: boolean,
) =>
  Object.keys(doc).every((k) => Object.hasOwn(kinds, k) && kinds[k](doc[k])) &&
  (!all || Object.keys(kinds).every((k) => Object.hasOwn(doc, k)));

/**
 * The signed-in uid must match both the path and the `id` inside the document, so a student can
 * write no seat but their own.
 */
const ownParticipant = (req: AccessRequest): boolean =>
  req.auth !== null &&
  req.params.uid === req.auth.uid &&
  req.incoming !== null &&
  req.incoming.id === req.auth.uid &&
  hasKinds(req.incoming, PARTICIPANT_KINDS, true);

/** A seat count rises by one only together with the caller's new participant document. */
const seatCountKept = (req: AccessRequest): boolean => {
  const next = req.incoming;
  if (req.auth === null || next === null || !hasKinds(next, CONTEST_KINDS, false)) return false;
  if (next.id !== req.params.contestId) return false;
  const prev = req.existing;
  const total = next.totalSpots as number;
  const filled = (next.filledSpots as number | undefined) ?? 0;
  // Once stored, the seat total is fixed; otherwise raising it would make room for a higher count.
  if (prev && prev.totalSpots !== undefined && prev.totalSpots !== total) return false;
  if (filled > total) return false;
  const was = typeof prev?.filledSpots === 'number' ? prev.filledSpots : 0;
  // An unchanged count needs no new seat, which lets a repeated join refresh the contest document.
  if (filled === was) return true;
  const seat = `${LEAGUE_CONTESTS_COLLECTION}/${req.params.contestId}/${LEAGUE_PARTICIPANTS}/${req.auth.uid}`;
  // `get` sees the seat as it was before the transaction and `getAfter` as it will be. Going from
  // 2 to 3 therefore passes only if the caller had no seat and gains one in the same transaction;
  // a jump to 4 or a drop to 1 is refused.
  return filled === was + 1 && req.get(seat) === null && req.getAfter(seat) !== null;
};

// Registered when this module is loaded. Any signed-in user may read; creating and updating share
// one check, which treats a contest not stored yet as having 0 seats taken.
accessRules.add({
  match: `${LEAGUE_CONTESTS_COLLECTION}/{contestId}`,
  allow: { read: (req) => req.auth !== null, create: seatCountKept, update: seatCountKept },
});

// The `{uid}` in the path is the value that `ownParticipant` compares with the signed-in student.
accessRules.add({
  match: `${LEAGUE_CONTESTS_COLLECTION}/{contestId}/${LEAGUE_PARTICIPANTS}/{uid}`,
  allow: { read: (req) => req.auth !== null, create: ownParticipant, update: ownParticipant },
});
