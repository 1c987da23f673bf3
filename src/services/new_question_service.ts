/*
 * Holds the device's exam questions in memory with the student's reports and votes, and saves each
 * of the three under its own key. `init` fills memory from the store, or from the built-in
 * questions when none are stored, and should finish before anything is changed, because it
 * replaces what memory holds. A change goes to memory first, then to the store as a whole
 * rewritten value, and then to the listeners. When the store cannot be opened, a flag stops
 * question writes for the rest of the run.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { RealPyqSeedData } from '../data/exams/real_pyq_seed_data';
import { ExamQuestionModel, ExamQuestionType, QuestionApprovalStatus } from '../models/exam_question_models';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject, readJsonEntries } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';

/**
 * Data is found by these exact names: under a changed questions key nothing would be found, and
 * the built-in questions would load as on a first run.
 */
export const QUESTIONS_KEY = 'new_exam_questions_bank_v1';
export const REPORTS_KEY = 'new_exam_questions_reports_v1';
export const VOTES_KEY = 'new_exam_questions_user_votes_v1';

const VOTE_FLOOR = 0;
const VOTE_CEILING = 999999;

/** One student report against a question. */
export class QuestionReportModel {
  constructor(
    readonly id: string,
    readonly questionId: string,
    readonly studentId: string,
    readonly studentName: string,
    readonly reason: string,
    readonly comment: string,
    readonly createdAt: number,
    readonly status: string = 'pending',
  ) {}

  /** Throws when "createdAt" or "reportedAt" holds something other than a number. */
  static fromMap(m: Record<string, unknown>): QuestionReportModel {
    // Only null and undefined take the fallback; other values become text, so a stored 7 reads as
    // "7".
    const t = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));
    const time = (key: string): number | null => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
      return Math.trunc(v);
    };
    // Two spellings are accepted for the name and the time. `??` moves on only for a missing
    // value, so a "createdAt" of 0 stays 0 and does not fall through to the current time.
    return new QuestionReportModel(
      t(m.id, ''),
      t(m.questionId, ''),
      t(m.studentId, ''),
      t(m.studentName ?? m.reportedBy, 'Student'),
      t(m.reason, 'Other'),
      t(m.comment, ''),
      time('createdAt') ?? time('reportedAt') ?? clock().now(),
      t(m.status, 'pending'),
    );
  }

  /**
   * Writes only the main key names, so a report read from "reportedBy" is saved with "studentName"
   * from then on.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      questionId: this.questionId,
      studentId: this.studentId,
      studentName: this.studentName,
      reason: this.reason,
      comment: this.comment,
      createdAt: this.createdAt,
      status: this.status,
    };
  }
}

/** A stored value of the wrong type reads as missing. */
function readSafely<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * Keeps a lowered count in range: taking a vote from a count of 0 gives -1, which becomes 0.
 */
const clampVotes = (n: number) => Math.min(VOTE_CEILING, Math.max(VOTE_FLOOR, n));

/** The device's exam questions, the student's reports and votes. */
export class NewQuestionService extends ChangeNotifier {
  static #instance: NewQuestionService | null = null;

  static get instance(): NewQuestionService {
    NewQuestionService.#instance ??= new NewQuestionService();
    return NewQuestionService.#instance;
  }

  /** Drops the instance (tests). */
  static reset(): void {
    NewQuestionService.#instance = null;
  }

  #questions: ExamQuestionModel[] = [];
  #reports: QuestionReportModel[] = [];
  #votes = new Map<string, boolean>();
  #loaded = false;
  // Set when the store could not be read: the built-in questions then stand in without being written.
  #fallback = false;
  /**
   * Kept as a function and called inside the `try` blocks of `init` and `#write`, so an error
   * thrown while obtaining the store is handled like a failed read or write.
   */
  readonly #store: () => KvStore;
  readonly #seed: () => ExamQuestionModel[] | Promise<ExamQuestionModel[]>;

  constructor(
    store: () => KvStore = kvStore,
    seed: () => ExamQuestionModel[] | Promise<ExamQuestionModel[]> = RealPyqSeedData.loadInitialRealQuestions,
  ) {
    super();
    this.#store = store;
    this.#seed = seed;
  }

  /**
   * Also true after the store failed, even with an empty list. It stays false when the store works
   * but the built-in questions do not load.
   */
  get isLoaded(): boolean {
    return this.#loaded;
  }

  /**
   * This is the live array, and votes and reports replace entries in place. The reference can stay
   * the same after a change, so rely on the notification and not on comparing arrays.
   */
  get questions(): readonly ExamQuestionModel[] {
    return this.#questions;
  }

  get reports(): readonly QuestionReportModel[] {
    return this.#reports;
  }

  async init(): Promise<void> {
    if (this.#loaded) return;
    let store: KvStore;
    try {
      store = this.#store();
      await store.init();
    } catch (error) {
      // The stored questions stay untouched: this run uses the built-in ones and never writes them over.
      debugLog(`[NewQuestionService] store unavailable: ${errorText(error)}`);
      this.#questions = (await this.#loadSeed()) ?? [];
      // Set before `#finishLoad` notifies, so a listener that changes a question at once already
      // finds writing switched off.
      this.#fallback = true;
      this.#finishLoad();
      return;
    }
    const stored = readSafely(() => store.getStringList(QUESTIONS_KEY));
    // An empty stored list counts as a missing one and brings the built-in questions back.
    if (stored && stored.length > 0) {
      this.#questions = readJsonEntries(stored, ExamQuestionModel.fromMap);
    } else {
      const seed = await this.#loadSeed();
      if (seed === null) {
        // Nothing is written and the store stays unloaded, so the next `init` tries the built-in ones again.
        this.#questions = [];
        this.notifyListeners();
        return;
      }
      this.#questions = seed;
      // Saved at once, so the next start reads the stored list with its vote and report counts. A
      // failed write is only logged, and the loading goes on.
      await this.#writeQuestions();
    }
    const reports = readSafely(() => store.getStringList(REPORTS_KEY));
    if (reports) this.#reports = readJsonEntries(reports, QuestionReportModel.fromMap);
    const votesText = readSafely(() => store.getString(VOTES_KEY));
    if (votesText !== null) {
      // Each key loads on its own: broken votes cost only the votes.
      const votes = parseJsonObject(votesText);
      if (votes) {
        // Drops entries that are not booleans: {"a": true, "b": 1} loads the vote for "a" alone.
        this.#votes = new Map(
          Object.entries(votes).filter((e): e is [string, boolean] => typeof e[1] === 'boolean'),
        );
      } else {
        debugLog('[NewQuestionService] stored votes are not a JSON object; starting without votes');
      }
    }
    this.#finishLoad();
  }

  /** The built-in questions, or null when they could not be loaded. */
  async #loadSeed(): Promise<ExamQuestionModel[] | null> {
    try {
      // The `await` matters: without it a rejected promise would leave this method past the
      // `catch`, and `init` would fail instead of getting null.
      return await this.#seed();
    } catch (error) {
      debugLog(`[NewQuestionService] built-in questions not loaded: ${errorText(error)}`);
      return null;
    }
  }

  #finishLoad(): void {
    this.#loaded = true;
    this.notifyListeners();
  }

  /** Published previous-year questions, in store order, of one exam when an id is given. */
  getQuestions(examId?: string | null): ExamQuestionModel[] {
    return this.#questions.filter(
      (q) =>
        q.approvalStatus === QuestionApprovalStatus.published &&
        q.questionType === ExamQuestionType.realPyq &&
        (!examId || q.examId === examId),
    );
  }

  getVerifiedPyqs({ examId }: { examId?: string | null } = {}): ExamQuestionModel[] {
    return this.getQuestions(examId);
  }

  /**
   * Null means no vote, while false is a vote for "not helpful", so callers must not treat the two
   * alike.
   */
  getUserVote(questionId: string): boolean | null {
    return this.#votes.get(questionId) ?? null;
  }

  async reportQuestion(report: QuestionReportModel): Promise<void> {
    this.#reports.unshift(report);
    const i = this.#questions.findIndex((q) => q.id === report.questionId);
    // A report whose question is not held is still kept and saved; only the counting is skipped.
    if (i >= 0) {
      const q = this.#questions[i];
      // With 2 earlier reports this gives 3, the status turns to needsReview, and `getQuestions`
      // stops returning the question. Below 3 the status is left as it was.
      const reportCount = q.reportCount + 1;
      this.#questions[i] = q.copyWith({
        reportCount,
        approvalStatus: reportCount >= 3 ? QuestionApprovalStatus.needsReview : q.approvalStatus,
      });
    }
    await this.#writeQuestions();
    await this.#writeReports();
    this.notifyListeners();
  }

  async voteQuestion(questionId: string, helpful: boolean): Promise<void> {
    const i = this.#questions.findIndex((q) => q.id === questionId);
    if (i < 0) return;
    const q = this.#questions[i];
    let { helpfulVotes, unhelpfulVotes } = q;
    const previous = this.#votes.get(questionId);
    const lower = (up: boolean) => {
      if (up) helpfulVotes = clampVotes(helpfulVotes - 1);
      else unhelpfulVotes = clampVotes(unhelpfulVotes - 1);
    };
    // Repeating the same vote takes it back: the entry is deleted and its count drops by one.
    if (previous === helpful) {
      this.#votes.delete(questionId);
      lower(helpful);
    } else {
      // A changed mind moves the vote across. With 5 helpful and 2 unhelpful, going from true to
      // false gives 4 and 3. A first vote has nothing to lower.
      if (previous !== undefined) lower(previous);
      this.#votes.set(questionId, helpful);
      if (helpful) helpfulVotes += 1;
      else unhelpfulVotes += 1;
    }
    this.#questions[i] = q.copyWith({ helpfulVotes, unhelpfulVotes });
    await this.#writeQuestions();
    await this.#writeVotes();
    this.notifyListeners();
  }

  async addBulkQuestions(questions: readonly ExamQuestionModel[]): Promise<void> {
    // The batch goes in front in its given order: adding [a, b] to [c] gives [a, b, c].
    this.#questions.unshift(...questions);
    await this.#writeQuestions();
    this.notifyListeners();
  }

  #writeQuestions(): Promise<void> {
    if (this.#fallback) return Promise.resolve();
    return this.#write(QUESTIONS_KEY, (s) =>
      s.setStringList(
        QUESTIONS_KEY,
        this.#questions.map((q) => JSON.stringify(q.toMap())),
      ),
    );
  }

  #writeReports(): Promise<void> {
    return this.#write(REPORTS_KEY, (s) =>
      s.setStringList(
        REPORTS_KEY,
        this.#reports.map((r) => JSON.stringify(r.toMap())),
      ),
    );
  }

  #writeVotes(): Promise<void> {
    return this.#write(VOTES_KEY, (s) =>
      s.setString(VOTES_KEY, JSON.stringify(Object.fromEntries(this.#votes))),
    );
  }

  /** A failed write keeps the in-memory change; it is logged, and the student is told nothing. */
  async #write(key: string, run: (s: KvStore) => Promise<void>): Promise<void> {
    // Errors end here, so the changing methods still reach `notifyListeners` after a failed write.
    try {
      await run(this.#store());
    } catch (error) {
      debugLog(`[NewQuestionService] write of ${key} failed: ${errorText(error)}`);
    }
  }
}

/** Lets start-up run the store's loading among the background services. */
export function installNewQuestionService(): void {
  // The instance is looked up inside the callback, so registering creates nothing until the
  // background services run.
  setBackgroundServiceInit('NewQuestionService', () => NewQuestionService.instance.init());
}
