import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { LEADERBOARD_FIELDS } from '../models/leaderboard_fields';
import { QuestionDifficulty, type TestAttemptModel } from '../models/mock_test_models';
import { RankBreakdown, RankImprovementSuggestion, RankTierManager } from '../models/rank_models';
import { UserModel } from '../models/user_model';
import { accountOf, type DocData, getBackend, type QueryRequest } from '../platform/backend';
import { clock } from '../platform/clock';
import { LocalStorageService, type SeenQuestionEntry } from './local_storage_service';
import { MissionService } from './mission_service';
import { MockTestService } from './mock_test_service';

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** At most this many of the newest completed attempts are scored. */
const SCORED_ATTEMPTS = 15;
/** The accuracy of this many newest log entries is the recent accuracy. */
const RECENT_ENTRIES = 40;

const DIFFICULTY_FACTOR: Readonly<Record<QuestionDifficulty, number>> = {
  [QuestionDifficulty.hard]: 1.45,
  [QuestionDifficulty.medium]: 1.15,
  [QuestionDifficulty.easy]: 0.85,
};

/** The pace factor of an attempt: seconds per attempted question. */
function paceFactor(a: TestAttemptModel): number {
  if (!(a.totalMarks > 0 && a.timeTakenSeconds > 0 && a.attemptedCount > 0)) return 1.0;
  const t = a.timeTakenSeconds / a.attemptedCount;
  if (t >= 25 && t <= 80) return 1.08;
  if (t < 10) return 0.65;
  return 1.0;
}

function mockPart(
  history: readonly TestAttemptModel[],
  tests: MockTestService,
): { points: number; n: number } {
  const completed = history.filter((a) => a.isCompleted);
  const n = completed.length;
  if (n === 0) return { points: 0, n };
  let weighted = 0;
  let weights = 0;
  completed.slice(0, SCORED_ATTEMPTS).forEach((attempt, i) => {
    const weight = 0.9 ** i;
    const p = clamp(attempt.percentage, 0, 100);
    const a = clamp(attempt.accuracy / 100, 0, 1) ** 1.4;
    const difficulty = tests.getMockTestById(attempt.testId)?.difficulty;
    const d = difficulty === undefined ? 1.0 : DIFFICULTY_FACTOR[difficulty];
    const points = clamp(p * 10 * a * d * paceFactor(attempt), 0, 4000);
    weighted += points * weight;
    weights += weight;
  });
  const mean = weights === 0 ? 0 : weighted / weights;
  return { points: clamp(mean * Math.min(1, Math.sqrt(n / 4)), 0, 4000), n };
}

const isCorrectEntry = (e: SeenQuestionEntry): boolean => e.isCorrect === true;

function difficultyValue(e: SeenQuestionEntry): number {
  const d = String(e.difficulty ?? 'easy').toLowerCase();
  if (d === 'hard') return 8;
  if (d === 'medium') return 5;
  return 3;
}

function consistencyPart(streak: number, bonusClaimed: boolean): number {
  let points = 0;
  if (streak >= 30) points = 850;
  else if (streak >= 14) points = 650;
  else if (streak >= 7) points = 450;
  else if (streak >= 3) points = 250;
  else if (streak >= 1) points = 120;
  return clamp(points + (bonusClaimed ? 150 : 50), 0, 1000);
}

/**
 * The public projection of the student records that the leaderboard reads: one document per account, under
 * the account id, holding only the fields the board and the pages it opens show. The `users` documents also
 * hold session ids, device names, push tokens and the age, which other students must never receive.
 */
export const LEADERBOARD_COLLECTION = 'leaderboard';

export { LEADERBOARD_FIELDS };

/** The leaderboard document of a record: its public fields only. */
export function leaderboardEntryOf(user: UserModel): DocData {
  const map = user.toMap();
  const entry: DocData = {};
  for (const key of LEADERBOARD_FIELDS) if (map[key] !== undefined) entry[key] = map[key];
  return entry;
}

/** A stored or queried list older than this is read again. */
export const LEADERBOARD_CACHE_MAX_AGE_MINUTES = 720;
export const LEADERBOARD_LIMIT = 100;

/** "" and "all" mean no filter. */
const isGivenFilter = (filter: string): boolean => filter !== '' && filter !== 'all';

export interface LeaderboardRequest {
  /** Exam goal; "" or "all" (the default) for every goal. */
  goalFilter?: string;
  /** Skips the reuse of a young held list. */
  forceRefresh?: boolean;
  /** Indian state; "" or "all" (the default) for every state. */
  stateFilter?: string;
}

/** The record of a leaderboard document; none for a document whose values are of the wrong kind. */
function readableEntry(data: DocData, id: string): UserModel[] {
  try {
    return [UserModel.fromMap(data, id)];
  } catch {
    return [];
  }
}

/** The records of a stored list, or null when any part of it cannot be read. */
function decodeStoredLeaderboard(text: string): UserModel[] | null {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    return list.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('A stored leaderboard entry is not a map');
      }
      const map = item as Record<string, unknown>;
      return UserModel.fromMap(map, map.id === undefined || map.id === null ? '' : String(map.id));
    });
  } catch {
    return null;
  }
}

/** The competitive score (0..10,000) from five parts, its tips and the leaderboard. */
export class RankService extends ChangeNotifier {
  static #instance: RankService | null = null;

  static get instance(): RankService {
    RankService.#instance ??= new RankService();
    return RankService.#instance;
  }

  /** The last computed breakdown. */
  lastBreakdown: RankBreakdown = RankBreakdown.zero;

  /** The last unfiltered leaderboard, from the cloud or the stored copy; filtered answers never replace it. */
  #leaderboard: readonly UserModel[] = [];

  protected constructor() {
    super();
  }

  /** Computes the five parts from the mock tests, the seen-question log, the record and the missions. */
  calculateRankBreakdown(user: UserModel): RankBreakdown {
    const mock = mockPart(MockTestService.instance.history, MockTestService.instance);

    const log = LocalStorageService.getSeenQuestions();
    const L = log.length;
    let overallAccuracy = 0;
    let recentAccuracy = 0;
    let accuracyPoints = 0;
    let difficultyPoints = 0;
    if (L > 0) {
      const correct = log.filter(isCorrectEntry);
      overallAccuracy = (correct.length / L) * 100;
      const recent = log.slice(0, RECENT_ENTRIES);
      recentAccuracy = (recent.filter(isCorrectEntry).length / recent.length) * 100;
      const blended = 0.35 * overallAccuracy + 0.65 * recentAccuracy;
      if (blended > 40) {
        const x = clamp((blended - 40) / 60, 0, 1);
        accuracyPoints = clamp(x ** 1.25 * 2500 * Math.min(1, Math.sqrt(L / 30)), 0, 2500);
      }
      const sum = correct.reduce((s, e) => s + difficultyValue(e), 0);
      if (sum > 0) difficultyPoints = clamp(650 * Math.log10(1 + sum / 15), 0, 1500);
    }

    const missions = MissionService.instance;
    const consistencyPoints = consistencyPart(user.currentStreak, missions.isDailyBonusClaimed());

    let mistakesFixed = 0;
    if (L > 0 && user.mistakes.length > 0) {
      mistakesFixed = log.filter(
        (e) => isCorrectEntry(e) && user.mistakes.some((m) => m.includes(String(e.question))),
      ).length;
    }
    const focusMinutes = missions.getDailyFocusMinutes();
    const improvementPoints = clamp(
      Math.min(500, mistakesFixed * 35) + Math.min(500, (focusMinutes / 25) * 100),
      0,
      1000,
    );

    const total = mock.points + accuracyPoints + difficultyPoints + consistencyPoints + improvementPoints;
    const breakdown = new RankBreakdown(
      roundHalfAway(mock.points),
      roundHalfAway(accuracyPoints),
      roundHalfAway(difficultyPoints),
      roundHalfAway(consistencyPoints),
      roundHalfAway(improvementPoints),
      roundHalfAway(total),
      overallAccuracy,
      recentAccuracy,
      mock.n,
      L,
      user.currentStreak,
      mistakesFixed,
      focusMinutes,
    );
    this.lastBreakdown = breakdown;
    return breakdown;
  }

  /**
   * The record with a fresh score, tier, accuracies, counts, rank change and last-active time. Also kept as
   * the guest-profile copy; nothing is written to the cloud here.
   */
  async recalculateAndSyncUser(user: UserModel): Promise<UserModel> {
    const b = this.calculateRankBreakdown(user);
    const next = b.totalScore;
    const old = user.competitiveScore;
    let rankChange = user.rankChange;
    // `|| 0` turns the -0 of a small drop into 0.
    if (old > 0 && next !== old) rankChange = Math.trunc((next - old) / (next > old ? 15 : 25)) || 0;
    const updated = user.copyWith({
      competitiveScore: next,
      tier: RankTierManager.getTierForScore(next).getDisplayName(false),
      overallAccuracy: b.overallAccuracy,
      recentAccuracy: b.recentAccuracy,
      testsCompleted: b.mockTestsCompleted,
      questionsAnswered: b.questionsAnswered,
      rankChange,
      lastActive: clock().now(),
    });
    LocalStorageService.saveGuestUser(JSON.stringify(updated.toMap())).catch((error: unknown) =>
      debugLog(`[RankService] Guest profile not saved: ${errorText(error)}`),
    );
    this.notifyListeners();
    return updated;
  }

  /** A copy of the held (unfiltered) leaderboard. */
  get cachedLeaderboard(): readonly UserModel[] {
    return Object.freeze([...this.#leaderboard]);
  }

  /**
   * The students with the highest competitive scores, at most 100, highest first, from the public
   * projection. An unfiltered list younger than 12 hours is answered from the device. Never fails: without
   * an account, or when the query fails, the answer is the held list, narrowed to the filters.
   */
  async fetchLeaderboard({
    goalFilter = 'all',
    forceRefresh = false,
    stateFilter = 'all',
  }: LeaderboardRequest = {}): Promise<UserModel[]> {
    const byGoal = isGivenFilter(goalFilter);
    const byState = isGivenFilter(stateFilter);
    const unfiltered = !byGoal && !byState;
    /** The held list, narrowed to the filters of this request. */
    const fromHeld = (): UserModel[] =>
      this.#leaderboard.filter(
        (u) =>
          (!byGoal || u.goal.toLowerCase() === goalFilter.toLowerCase()) &&
          (!byState || u.state.toLowerCase() === stateFilter.toLowerCase()),
      );

    if (this.#leaderboard.length === 0 && unfiltered) {
      const text = LocalStorageService.getCachedLeaderboard();
      const stored = text ? decodeStoredLeaderboard(text) : null;
      if (stored) this.#leaderboard = stored;
    }
    const ageMinutes = LocalStorageService.getLeaderboardCacheAgeMinutes();
    if (
      !forceRefresh &&
      unfiltered &&
      this.#leaderboard.length > 0 &&
      ageMinutes < LEADERBOARD_CACHE_MAX_AGE_MINUTES
    ) {
      return fromHeld();
    }

    try {
      const backend = getBackend();
      if (!accountOf(backend.auth.currentUser)) return fromHeld();
      const where: NonNullable<QueryRequest['where']> = [];
      if (byGoal) where.push(['goal', '==', goalFilter]);
      if (byState) where.push(['state', '==', stateFilter]);
      const snap = await backend.db.query({
        collection: LEADERBOARD_COLLECTION,
        where,
        orderBy: [['competitiveScore', 'desc']],
        limit: LEADERBOARD_LIMIT,
      });
      const list = snap.docs.flatMap((d) => readableEntry(d.data() ?? {}, d.id));
      // A filter that matches nobody is an empty board; an empty unfiltered answer keeps the held list.
      if (list.length === 0) return unfiltered ? fromHeld() : [];
      if (!unfiltered) return list;
      this.#leaderboard = list;
      try {
        await LocalStorageService.saveCachedLeaderboard(JSON.stringify(list.map((u) => u.toMap())));
      } catch {
        // The stored copy is only a head start for the next run.
      }
      return [...list];
    } catch (error) {
      debugLog(`Leaderboard query warning/error: ${errorText(error)}`);
      return fromHeld();
    }
  }

  /** Up to five tips, in a fixed order. */
  generateSuggestions(breakdown: RankBreakdown, user: UserModel): RankImprovementSuggestion[] {
    const tips: RankImprovementSuggestion[] = [];
    if (breakdown.mockTestsCompleted < 3) {
      tips.push(
        new RankImprovementSuggestion(
          'Attempt Full-Length Mock Test',
          'फुल-लेंथ मॉक टेस्ट हल करें',
          'Mock tests have a 40% weight in your rank. Take 1 test to gain up to +350 score.',
          'आपकी रैंक में 40% वेटेज मॉक टेस्ट का है। 1 टेस्ट देकर +350 तक स्कोर बढ़ाएं।',
          350,
          'assignment_turned_in_rounded',
          0xff2563eb,
          'mock_tests',
        ),
      );
    }
    if (breakdown.overallAccuracy < 70 && breakdown.questionsAnswered > 5) {
      tips.push(
        new RankImprovementSuggestion(
          'Improve Question Accuracy to >75%',
          'एक्यूरेसी 75% से ऊपर ले जाएं',
          'Focus on precision over speed. Eliminating negative marks will boost your rank.',
          'जल्दबाजी से बचें। सटीक उत्तर देने से नेगेटिव मार्किंग रुकेगी और रैंक तुरंत सुधरेगी।',
          220,
          'track_changes_rounded',
          0xff10b981,
          'quiz',
        ),
      );
    }
    const saved = user.mistakes.length;
    if (saved > 0) {
      tips.push(
        new RankImprovementSuggestion(
          `Revise ${saved} Saved Mistakes`,
          `गलती सुधार डायरी के ${saved} प्रश्न दोहराएं`,
          'Correcting mistakes in your notebook grants a direct Mastery Boost.',
          'गलत हुए प्रश्नों को दोबारा सही करने पर सीधा मास्टरी स्कोर और सुधार अंक मिलते हैं।',
          140,
          'menu_book_rounded',
          0xffef4444,
          'mistakes',
        ),
      );
    }
    if (user.currentStreak < 7) {
      tips.push(
        new RankImprovementSuggestion(
          'Reach a 7-Day Study Streak',
          'लगातार 7 दिन अध्ययन स्ट्रीक बनाएं',
          'Consistent daily study awards steady multiplier points to your competitive rank.',
          'रोजाना अध्ययन करने से निरंतरता स्कोर बढ़ता है और रैंक में स्थिरता आती है।',
          160,
          'local_fire_department_rounded',
          0xfff97316,
          'missions',
        ),
      );
    }
    if (breakdown.focusMinutes < 25) {
      tips.push(
        new RankImprovementSuggestion(
          'Complete a 25-Min Focus Study Session',
          '25 मिनट का फोकस फोर्ज सेशन पूरा करें',
          'Dedicated uninterrupted study builds concentration and awards Focus Mastery.',
          'बिना रुकावट के पढ़ाई का एक सेशन पूरा करके फोकस मास्टरी स्कोर अर्जित करें।',
          80,
          'timer_rounded',
          0xff8b5cf6,
          'focus',
        ),
      );
    }
    return tips;
  }
}
