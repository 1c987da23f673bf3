import { debugLog, errorText } from '../core/debug_log';
import { getBackend } from '../platform/backend';
import { type Clock, clock, type TimerHandle } from '../platform/clock';
import { browserJournalStorage, type JournalStorage, type KvStore, kvStore } from '../platform/kv_store';
import { type Lifecycle, lifecycle } from '../platform/lifecycle';
import { parseJsonObject } from '../utils/json';
import { textBeforeGloss } from '../utils/text';

export const GUEST_PROFILE_KEY = 'guest_user_profile';
export const CACHED_PROFILE_KEY = 'user_cached_profile_v1';
export const MISTAKES_KEY = 'student_mistakes_v1';
export const DEVICE_ID_KEY = 'device_unique_id';
export const SESSION_ID_KEY = 'active_session_id';
export const FCM_TOKEN_KEY = 'zt_fcm_device_token';
export const FCM_SYNCED_TOKEN_KEY = 'zt_fcm_synced_token_v1';
export const FCM_SYNCED_UID_KEY = 'zt_fcm_synced_uid_v1';
export const PROFILE_VERIFIED_KEY = 'zt_profile_last_verified_v1';
/** The account whose profile change is still held back from the cloud (survives a reload). */
export const PROFILE_SYNC_PENDING_KEY = 'zt_profile_sync_pending_v1';
/** The last profile copy that could not be read, kept aside before a new record replaces it. */
export const UNREADABLE_PROFILE_KEY = 'zt_unreadable_profile_v1';
export const LEADERBOARD_CACHE_KEY = 'zt_leaderboard_cache_v1';
export const LEADERBOARD_CACHE_TIME_KEY = 'zt_leaderboard_cache_time_v1';
export const OFFLINE_CACHE_KEY = 'pref_offline_cache';
export const APP_LANGUAGE_KEY = 'pref_app_language';
export const LAST_STUDIED_CATEGORY_KEY = 'last_studied_category';
export const SEEN_QUESTIONS_KEY = 'seen_questions';

/** The synchronous journal of answers not yet in the stored log (in localStorage). */
export const ANSWER_JOURNAL_KEY = 'zentora_answer_journal_v1';

/** The seen-question log is saved this long after its last change. */
export const SEEN_SAVE_DELAY_MS = 2000;
/** A failed save is tried again after a delay that doubles up to this. */
const SEEN_RETRY_MAX_MS = 60_000;

/**
 * One entry of the seen-question log: "question", "category", "isCorrect", "seenCount", "correctCount",
 * "wrongCount", "explanation", "difficulty" and "timestamp". Entries read from the store may lack the counts.
 */
export type SeenQuestionEntry = Record<string, unknown>;

/** The parts of a question map that the log reads. */
export interface SeenQuestionInput {
  readonly question?: unknown;
  readonly explanation?: unknown;
  readonly difficulty?: unknown;
}

/** The uid of a device's guest: "guest_" and the device id, or "guest" without one. */
export const guestUidOf = (deviceId: string | null): string => (deviceId ? `guest_${deviceId}` : 'guest');

class StoreNotOpenError extends Error {
  constructor() {
    super('LocalStorageService.init has not opened the store');
    this.name = 'StoreNotOpenError';
  }
}

const asInt = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
const timestampOf = (e: SeenQuestionEntry): number => asInt(e.timestamp) ?? 0;
const newestFirst = (a: SeenQuestionEntry, b: SeenQuestionEntry): number => timestampOf(b) - timestampOf(a);

/** An entry's counts; an entry stored without them derives them from its latest result. */
const countsOf = (e: SeenQuestionEntry): { seenCount: number; correctCount: number; wrongCount: number } => ({
  seenCount: asInt(e.seenCount) ?? 1,
  correctCount: asInt(e.correctCount) ?? (e.isCorrect === true ? 1 : 0),
  wrongCount: asInt(e.wrongCount) ?? (e.isCorrect === false ? 1 : 0),
});

/**
 * The facade over the key-value preferences store, with the seen-question log. Strict operations throw (or
 * reject) while `init` has not opened the store; tolerant ones return their default and drop store errors.
 */
export class LocalStorageService {
  static _prefs: KvStore | null = null;

  static _seenQuestionsData: SeenQuestionEntry[] = [];
  static _seenQuestionTexts = new Set<string>();
  static _saveTimer: { clock: Clock; handle: TimerHandle } | null = null;
  static _hasPendingSave = false;
  static #retryDelayMs = SEEN_SAVE_DELAY_MS;
  static #watched: { lifecycle: Lifecycle; stop: () => void } | null = null;

  /** Where the answer journal is kept; tests hand in their own. */
  static _journalStorage: JournalStorage | null | undefined;
  /** Entries changed since the last save that landed, by question text, each with its revision. */
  static #journal = new Map<string, { entry: SeenQuestionEntry; rev: number }>();
  /** Entries an earlier run journalled; merged into the log at `init` and kept until a save lands. */
  static #priorJournal: SeenQuestionEntry[] | null = null;
  static #priorMerged = false;
  static #journalRev = 0;

  /** Opens the store once and keeps it; (re)loads the seen-question log from it. */
  static async init(): Promise<void> {
    const store = kvStore();
    LocalStorageService.#readPriorJournal();
    await store.init();
    const reopening = LocalStorageService._prefs !== null;
    LocalStorageService._prefs = store;
    if (reopening) {
      // Answers not yet saved go into the store first, so the reload keeps them.
      void LocalStorageService.flushSeenQuestions();
      LocalStorageService._loadFromStorage();
      LocalStorageService.#applyJournal([...LocalStorageService.#journal.values()].map((j) => j.entry));
    } else {
      // Answers recorded before the store opened join the stored log rather than replace it.
      const early = LocalStorageService._seenQuestionsData;
      LocalStorageService._loadFromStorage();
      const prior = LocalStorageService.#applyJournal(LocalStorageService.#priorJournal ?? []);
      LocalStorageService.#priorMerged = true;
      if (early.length > 0) LocalStorageService.#mergeIntoLog(early);
      if (early.length > 0 || prior) LocalStorageService.#scheduleSave(SEEN_SAVE_DELAY_MS);
    }
    LocalStorageService.#watchLifecycle();
    LocalStorageService.#watchOtherTabs(store);
  }

  // The answer journal: every answer is written synchronously to localStorage, so an answer given right
  // before the page is reloaded, crashes or is killed reaches the stored log at the next start.

  /** Starts the journal afresh on `storage` (tests: a new run of the page). */
  static _useJournal(storage: JournalStorage | null): void {
    LocalStorageService._journalStorage = storage;
    LocalStorageService.#journal.clear();
    LocalStorageService.#priorJournal = null;
    LocalStorageService.#priorMerged = false;
  }

  static #journalStore(): JournalStorage | null {
    if (LocalStorageService._journalStorage === undefined)
      LocalStorageService._journalStorage = browserJournalStorage();
    return LocalStorageService._journalStorage;
  }

  /** Reads what an earlier run journalled, once, before this run journals anything. */
  static #readPriorJournal(): void {
    if (LocalStorageService.#priorJournal !== null) return;
    let entries: SeenQuestionEntry[] = [];
    try {
      const parsed: unknown = JSON.parse(
        LocalStorageService.#journalStore()?.getItem(ANSWER_JOURNAL_KEY) ?? '[]',
      );
      if (Array.isArray(parsed))
        entries = parsed.filter(
          (e): e is SeenQuestionEntry =>
            typeof e === 'object' && e !== null && typeof (e as SeenQuestionEntry).question === 'string',
        );
    } catch (error) {
      debugLog(`[LocalStorage] Answer journal unreadable, ignored: ${errorText(error)}`);
    }
    LocalStorageService.#priorJournal = entries;
  }

  static #journalAnswer(entry: SeenQuestionEntry): void {
    LocalStorageService.#readPriorJournal();
    LocalStorageService.#journal.set(String(entry.question), {
      entry: { ...entry },
      rev: ++LocalStorageService.#journalRev,
    });
    LocalStorageService.#writeJournal();
  }

  static #writeJournal(): void {
    const storage = LocalStorageService.#journalStore();
    if (!storage) return;
    const entries = [
      ...(LocalStorageService.#priorJournal ?? []),
      ...[...LocalStorageService.#journal.values()].map((j) => j.entry),
    ];
    try {
      if (entries.length === 0) storage.removeItem(ANSWER_JOURNAL_KEY);
      else storage.setItem(ANSWER_JOURNAL_KEY, JSON.stringify(entries));
    } catch (error) {
      debugLog(`[LocalStorage] Answer journal not written: ${errorText(error)}`);
    }
  }

  /**
   * Takes journalled entries that are newer than the log's (a later timestamp) or missing from it; returns
   * whether anything changed.
   */
  static #applyJournal(entries: readonly SeenQuestionEntry[]): boolean {
    let changed = false;
    const log = LocalStorageService._seenQuestionsData;
    for (const entry of entries) {
      const text = String(entry.question);
      const known = LocalStorageService._seenQuestionTexts.has(text)
        ? log.find((e) => e.question === text)
        : undefined;
      if (!known) {
        log.push({ ...entry });
        LocalStorageService._seenQuestionTexts.add(text);
        changed = true;
      } else if (timestampOf(entry) > timestampOf(known)) {
        Object.assign(known, entry);
        changed = true;
      }
    }
    return changed;
  }

  /** Drops from the journal what a save that has landed carried. */
  static #journalSaved(carried: ReadonlyMap<string, number>, carriedPrior: boolean): void {
    for (const [text, rev] of carried) {
      if (LocalStorageService.#journal.get(text)?.rev === rev) LocalStorageService.#journal.delete(text);
    }
    if (carriedPrior) LocalStorageService.#priorJournal = [];
    LocalStorageService.#writeJournal();
  }

  static #strict(): KvStore {
    const prefs = LocalStorageService._prefs;
    if (!prefs) throw new StoreNotOpenError();
    return prefs;
  }

  /** A strict write: rejects while the store is not open. */
  static async #strictWrite(write: (prefs: KvStore) => Promise<void>): Promise<void> {
    await write(LocalStorageService.#strict());
  }

  /** A tolerant write: skipped while the store is not open; store errors are logged, not raised. */
  static async #tolerantWrite(write: (prefs: KvStore) => Promise<void>): Promise<void> {
    await LocalStorageService.#tolerantStored(write);
  }

  /** `#tolerantWrite`, resolving true once stored, false when skipped or not stored yet. */
  static async #tolerantStored(write: (prefs: KvStore) => Promise<void>): Promise<boolean> {
    const prefs = LocalStorageService._prefs;
    if (!prefs) return false;
    try {
      await write(prefs);
      return true;
    } catch (error) {
      // Tolerant by contract: memory keeps the value and the store retries it.
      debugLog(`[LocalStorage] Write not stored yet: ${errorText(error)}`);
      return false;
    }
  }

  static #tolerantRead<T>(read: (prefs: KvStore) => T, fallback: T): T {
    const prefs = LocalStorageService._prefs;
    if (!prefs) return fallback;
    try {
      return read(prefs);
    } catch (error) {
      debugLog(`[LocalStorage] Unreadable value, using its default: ${errorText(error)}`);
      return fallback;
    }
  }

  // Profile caches and mistakes.

  static saveGuestUser(json: string): Promise<void> {
    return LocalStorageService.#strictWrite((p) => p.setString(GUEST_PROFILE_KEY, json));
  }

  static getGuestUser(): string | null {
    return LocalStorageService.#strict().getString(GUEST_PROFILE_KEY);
  }

  static saveCachedProfile(json: string): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.setString(CACHED_PROFILE_KEY, json));
  }

  static getCachedProfile(): string | null {
    return LocalStorageService.#tolerantRead((p) => p.getString(CACHED_PROFILE_KEY), null);
  }

  static clearCachedProfile(): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.remove(CACHED_PROFILE_KEY));
  }

  /** Keeps a profile text that could not be read, so no later write loses it. */
  static keepUnreadableProfile(text: string): void {
    void LocalStorageService.#tolerantWrite(async (p) => {
      if (p.getString(UNREADABLE_PROFILE_KEY) !== text) await p.setString(UNREADABLE_PROFILE_KEY, text);
    });
  }

  /** Resolves true once stored. */
  static saveMistakes(list: readonly string[]): Promise<boolean> {
    return LocalStorageService.#tolerantStored((p) => p.setStringList(MISTAKES_KEY, list));
  }

  static getMistakes(): string[] {
    return LocalStorageService.#tolerantRead((p) => p.getStringList(MISTAKES_KEY) ?? [], []);
  }

  // Device and sessions.

  static saveDeviceId(id: string): Promise<void> {
    return LocalStorageService.#strictWrite((p) => p.setString(DEVICE_ID_KEY, id));
  }

  static getDeviceId(): string | null {
    return LocalStorageService.#strict().getString(DEVICE_ID_KEY);
  }

  /** `getDeviceId`, tolerant: null while the store is not open or cannot be read. */
  static storedDeviceId(): string | null {
    return LocalStorageService.#tolerantRead((p) => p.getString(DEVICE_ID_KEY), null);
  }

  /** Stores the session under the account's key, then under the shared key. */
  static saveSessionId(sessionId: string, uid: string): Promise<void> {
    return LocalStorageService.#strictWrite(async (p) => {
      const own = p.setString(`${SESSION_ID_KEY}_${uid}`, sessionId);
      const shared = p.setString(SESSION_ID_KEY, sessionId);
      await Promise.all([own, shared]);
    });
  }

  /** The account's session id, else the one last saved for any account. */
  static getSessionId(uid: string): string | null {
    const p = LocalStorageService.#strict();
    return p.getString(`${SESSION_ID_KEY}_${uid}`) ?? p.getString(SESSION_ID_KEY);
  }

  /** Removes the account's session key (`_activeUid` without one), then the shared key. */
  static clearSessionId(uid: string | null): Promise<void> {
    return LocalStorageService.#strictWrite(async (p) => {
      const owner = uid ?? LocalStorageService._activeUid();
      const own = p.remove(`${SESSION_ID_KEY}_${owner}`);
      const shared = p.remove(SESSION_ID_KEY);
      await Promise.all([own, shared]);
    });
  }

  /** The signed-in account, else the guest of this device, else "guest". */
  static _activeUid(): string {
    try {
      const user = getBackend().auth.currentUser;
      if (user && !user.isAnonymous && user.uid !== '') return user.uid;
    } catch {
      // A backend that cannot answer counts as nobody signed in.
    }
    return guestUidOf(LocalStorageService.storedDeviceId());
  }

  // Push-token bookkeeping.

  static saveFcmToken(token: string): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.setString(FCM_TOKEN_KEY, token));
  }

  static getFcmToken(): string | null {
    return LocalStorageService.#tolerantRead((p) => p.getString(FCM_TOKEN_KEY), null);
  }

  static markFcmTokenSynced(token: string, uid: string | null): Promise<void> {
    return LocalStorageService.#tolerantWrite(async (p) => {
      const t = p.setString(FCM_SYNCED_TOKEN_KEY, token);
      const u = p.setString(FCM_SYNCED_UID_KEY, uid ?? '');
      await Promise.all([t, u]);
    });
  }

  static isFcmTokenSynced(token: string, uid: string | null): boolean {
    return LocalStorageService.#tolerantRead(
      (p) => p.getString(FCM_SYNCED_TOKEN_KEY) === token && p.getString(FCM_SYNCED_UID_KEY) === (uid ?? ''),
      false,
    );
  }

  static markProfileVerified(): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.setInt(PROFILE_VERIFIED_KEY, clock().now()));
  }

  /** Notes that the record of `id` changed on the device and has not reached the cloud yet. */
  static markProfileSyncPending(id: string): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.setString(PROFILE_SYNC_PENDING_KEY, id));
  }

  /** The id whose change is still held back, or null. */
  static getProfileSyncPending(): string | null {
    return LocalStorageService.#tolerantRead((p) => p.getString(PROFILE_SYNC_PENDING_KEY), null);
  }

  /** Clears the note once the record of `id` has reached the cloud. */
  static clearProfileSyncPending(id: string): Promise<void> {
    return LocalStorageService.#tolerantWrite(async (p) => {
      if (p.getString(PROFILE_SYNC_PENDING_KEY) === id) await p.remove(PROFILE_SYNC_PENDING_KEY);
    });
  }

  // Leaderboard cache.

  static saveCachedLeaderboard(json: string): Promise<void> {
    return LocalStorageService.#tolerantWrite(async (p) => {
      const text = p.setString(LEADERBOARD_CACHE_KEY, json);
      const time = p.setInt(LEADERBOARD_CACHE_TIME_KEY, clock().now());
      await Promise.all([text, time]);
    });
  }

  static getCachedLeaderboard(): string | null {
    return LocalStorageService.#tolerantRead((p) => p.getString(LEADERBOARD_CACHE_KEY), null);
  }

  /** Whole minutes since the leaderboard was cached; 999999 when it never was. */
  static getLeaderboardCacheAgeMinutes(): number {
    return LocalStorageService.#tolerantRead((p) => {
      const at = p.getInt(LEADERBOARD_CACHE_TIME_KEY) ?? 0;
      return at === 0 ? 999_999 : Math.trunc((clock().now() - at) / 60_000);
    }, 999_999);
  }

  // Settings.

  static isOfflineCacheEnabled(): boolean {
    return LocalStorageService.#tolerantRead((p) => p.getBool(OFFLINE_CACHE_KEY) ?? true, true);
  }

  static setOfflineCacheEnabled(value: boolean): Promise<void> {
    return LocalStorageService.#tolerantWrite((p) => p.setBool(OFFLINE_CACHE_KEY, value));
  }

  static getLastStudiedCategory(defaultValue: string): string {
    return LocalStorageService.#strict().getString(LAST_STUDIED_CATEGORY_KEY) ?? defaultValue;
  }

  static setLastStudiedCategory(category: string): Promise<void> {
    return LocalStorageService.#strictWrite((p) => p.setString(LAST_STUDIED_CATEGORY_KEY, category));
  }

  /** The stored language code, "en" when none is stored. */
  static getAppLanguage(): string {
    return LocalStorageService.#strict().getString(APP_LANGUAGE_KEY) ?? 'en';
  }

  static setAppLanguage(code: string): Promise<void> {
    return LocalStorageService.#strictWrite((p) => p.setString(APP_LANGUAGE_KEY, code));
  }

  // The seen-question log.

  /** The stored log's entries (or those of `list`); undecodable ones are skipped. */
  static #storedLog(list?: readonly string[]): SeenQuestionEntry[] {
    const data: SeenQuestionEntry[] = [];
    let stored: readonly string[] = list ?? [];
    try {
      if (!list) stored = LocalStorageService._prefs?.getStringList(SEEN_QUESTIONS_KEY) ?? [];
    } catch (error) {
      debugLog(`[LocalStorage] Seen-question log unreadable, starting empty: ${errorText(error)}`);
    }
    for (const text of stored) {
      const entry = parseJsonObject(text);
      if (!entry) continue;
      const question = entry.question;
      if (question === undefined || question === null) continue;
      data.push({ ...entry });
    }
    return data;
  }

  /** Replaces the log in memory by the stored one; undecodable entries are skipped. */
  static _loadFromStorage(): void {
    const data = LocalStorageService.#storedLog();
    LocalStorageService.#setShared(data);
    LocalStorageService._seenQuestionsData = data;
    LocalStorageService._seenQuestionTexts = new Set(data.map((e) => String(e.question)));
  }

  // Two tabs: each merges the log another tab stored into its own, so neither replaces the other's answers.

  /** The log as this tab last knew it stored: the base of the merge. */
  static #sharedLog = new Map<string, SeenQuestionEntry>();
  static #watchedStore: { store: KvStore; stop: () => void } | null = null;

  static #setShared(entries: readonly SeenQuestionEntry[]): void {
    LocalStorageService.#sharedLog = new Map(entries.map((e) => [String(e.question), { ...e }]));
  }

  static #watchOtherTabs(store: KvStore): void {
    if (LocalStorageService.#watchedStore?.store === store) return;
    LocalStorageService.#watchedStore?.stop();
    const stop = store.onRemoteChange((key, entry) => {
      if (key === SEEN_QUESTIONS_KEY)
        LocalStorageService._mergeLogOfOtherTab(entry?.type === 'stringList' ? entry.value : []);
    });
    LocalStorageService.#watchedStore = { store, stop };
  }

  /**
   * Merges the log another tab has stored: the other tab's entries plus what this tab changed since the log
   * it last knew (answers as added counts); a question that only one side removed stays removed.
   */
  static _mergeLogOfOtherTab(stored: readonly string[]): void {
    const remote = LocalStorageService.#storedLog(stored);
    const base = LocalStorageService.#sharedLog;
    const local = new Map(LocalStorageService._seenQuestionsData.map((e) => [String(e.question), e]));
    const same = (a: SeenQuestionEntry, b: SeenQuestionEntry) =>
      countsOf(a).seenCount === countsOf(b).seenCount && timestampOf(a) === timestampOf(b);
    const merged: SeenQuestionEntry[] = [];
    let ownChanges = false;
    for (const r of remote) {
      const q = String(r.question);
      const l = local.get(q);
      const b = base.get(q);
      if (!l) {
        if (!b || !same(b, r)) merged.push(r);
        continue;
      }
      if (b && same(l, b)) {
        merged.push(r);
        continue;
      }
      ownChanges = true;
      const [lc, rc] = [countsOf(l), countsOf(r)];
      const bc = b ? countsOf(b) : { seenCount: 0, correctCount: 0, wrongCount: 0 };
      const later = timestampOf(l) >= timestampOf(r) ? l : r;
      merged.push({
        ...r,
        isCorrect: later.isCorrect,
        timestamp: later.timestamp,
        explanation: later.explanation ?? r.explanation,
        seenCount: rc.seenCount + lc.seenCount - bc.seenCount,
        correctCount: rc.correctCount + lc.correctCount - bc.correctCount,
        wrongCount: rc.wrongCount + lc.wrongCount - bc.wrongCount,
      });
    }
    const inRemote = new Set(remote.map((e) => String(e.question)));
    for (const [q, l] of local) {
      if (inRemote.has(q)) continue;
      const b = base.get(q);
      // Removed by the other tab: kept only when answered here since.
      if (b && same(l, b)) continue;
      ownChanges = true;
      merged.push(l);
    }
    LocalStorageService._seenQuestionsData = merged;
    LocalStorageService._seenQuestionTexts = new Set(merged.map((e) => String(e.question)));
    LocalStorageService.#setShared(remote);
    if (ownChanges) LocalStorageService.#scheduleSave(SEEN_SAVE_DELAY_MS);
  }

  /** Records one answer: counts it in the day's missions and schedules the save of the log. */
  static async markAsSeen(question: SeenQuestionInput, category: string, isCorrect: boolean): Promise<void> {
    const text = typeof question.question === 'string' ? question.question : '';
    if (text === '') return;
    const short = textBeforeGloss(category);
    LocalStorageService.setLastStudiedCategory(short).catch((error: unknown) =>
      debugLog(`[LocalStorage] Last studied category not saved: ${errorText(error)}`),
    );
    // The mission code loads with the first answer, apart from the start-up code.
    void import('./mission_service').then((m) =>
      m.MissionService.instance.recordQuestionAnswered(short, isCorrect),
    );

    const explanation = typeof question.explanation === 'string' ? question.explanation : '';
    const now = clock().now();
    if (LocalStorageService._seenQuestionTexts.has(text)) {
      const entry = LocalStorageService._seenQuestionsData.find((e) => e.question === text);
      if (!entry) return;
      const { seenCount, correctCount, wrongCount } = countsOf(entry);
      entry.isCorrect = isCorrect;
      entry.seenCount = seenCount + 1;
      entry.correctCount = isCorrect ? correctCount + 1 : correctCount;
      entry.wrongCount = isCorrect ? wrongCount : wrongCount + 1;
      entry.timestamp = now;
      if (explanation !== '') entry.explanation = explanation;
      LocalStorageService.#journalAnswer(entry);
    } else {
      LocalStorageService._seenQuestionTexts.add(text);
      const entry: SeenQuestionEntry = {
        question: text,
        category: short,
        isCorrect,
        seenCount: 1,
        correctCount: isCorrect ? 1 : 0,
        wrongCount: isCorrect ? 0 : 1,
        explanation,
        difficulty: typeof question.difficulty === 'string' ? question.difficulty : 'easy',
        timestamp: now,
      };
      LocalStorageService._seenQuestionsData.push(entry);
      LocalStorageService.#journalAnswer(entry);
    }
    LocalStorageService.#scheduleSave(SEEN_SAVE_DELAY_MS);
  }

  /** Every entry, newest first. The entries are the live ones: callers must not change them. */
  static getSeenQuestions(): SeenQuestionEntry[] {
    return [...LocalStorageService._seenQuestionsData].sort(newestFirst);
  }

  static hasSeen(text: string): boolean {
    return LocalStorageService._seenQuestionTexts.has(text);
  }

  /** The trimmed, non-empty texts of the `count` newest entries. */
  static getRecentQuestionTexts(count: number): Set<string> {
    const texts = new Set<string>();
    for (const e of LocalStorageService.getSeenQuestions().slice(0, Math.max(0, count))) {
      const t = String(e.question ?? '').trim();
      if (t !== '') texts.add(t);
    }
    return texts;
  }

  /** The first recorded entry whose trimmed text equals the trimmed `text`. */
  static getQuestionStats(text: string): SeenQuestionEntry | null {
    const wanted = text.trim();
    return (
      LocalStorageService._seenQuestionsData.find((e) => String(e.question ?? '').trim() === wanted) ?? null
    );
  }

  /** `getQuestionStats` for every text at once: each trimmed text to its first recorded entry. */
  static getQuestionStatsByText(): Map<string, SeenQuestionEntry> {
    const byText = new Map<string, SeenQuestionEntry>();
    for (const e of LocalStorageService._seenQuestionsData) {
      const text = String(e.question ?? '').trim();
      if (!byText.has(text)) byText.set(text, e);
    }
    return byText;
  }

  /** Removes the entries of exactly this category and writes the log at once. */
  static async resetCategory(category: string): Promise<void> {
    const kept = LocalStorageService._seenQuestionsData.filter((e) => e.category !== category);
    LocalStorageService._seenQuestionsData = kept;
    LocalStorageService._seenQuestionTexts = new Set(kept.map((e) => String(e.question)));
    for (const [text, { entry }] of LocalStorageService.#journal)
      if (entry.category === category) LocalStorageService.#journal.delete(text);
    if (LocalStorageService.#priorJournal)
      LocalStorageService.#priorJournal = LocalStorageService.#priorJournal.filter(
        (e) => e.category !== category,
      );
    LocalStorageService.#writeJournal();
    await LocalStorageService.#strictWrite((p) =>
      p.setStringList(SEEN_QUESTIONS_KEY, LocalStorageService.#encoded()),
    );
  }

  /** Empties the log and removes its key; no other key is touched. */
  static async resetAll(): Promise<void> {
    LocalStorageService._seenQuestionsData = [];
    LocalStorageService._seenQuestionTexts = new Set();
    LocalStorageService.#journal.clear();
    LocalStorageService.#priorJournal = [];
    LocalStorageService.#writeJournal();
    await LocalStorageService.#strictWrite((p) => p.remove(SEEN_QUESTIONS_KEY));
  }

  /** Saves a pending change of the log now (the page is being hidden or closed). */
  static async flushSeenQuestions(): Promise<void> {
    if (!LocalStorageService._hasPendingSave) return;
    LocalStorageService.#cancelSaveTimer();
    await LocalStorageService.#save();
  }

  /** Adds newer entries to the loaded log: a known question sums its counts and takes the newer result. */
  static #mergeIntoLog(newer: readonly SeenQuestionEntry[]): void {
    const log = LocalStorageService._seenQuestionsData;
    for (const entry of newer) {
      const known = LocalStorageService._seenQuestionTexts.has(String(entry.question))
        ? log.find((e) => e.question === entry.question)
        : undefined;
      if (!known) {
        log.push(entry);
        LocalStorageService._seenQuestionTexts.add(String(entry.question));
        continue;
      }
      const a = countsOf(known);
      const b = countsOf(entry);
      known.seenCount = a.seenCount + b.seenCount;
      known.correctCount = a.correctCount + b.correctCount;
      known.wrongCount = a.wrongCount + b.wrongCount;
      known.isCorrect = entry.isCorrect;
      known.timestamp = entry.timestamp;
      if (typeof entry.explanation === 'string' && entry.explanation !== '')
        known.explanation = entry.explanation;
    }
  }

  static #encoded(): string[] {
    return LocalStorageService._seenQuestionsData.map((e) => JSON.stringify(e));
  }

  static #cancelSaveTimer(): void {
    const t = LocalStorageService._saveTimer;
    if (t) t.clock.clearTimeout(t.handle);
    LocalStorageService._saveTimer = null;
  }

  static #scheduleSave(delayMs: number): void {
    LocalStorageService._hasPendingSave = true;
    LocalStorageService.#cancelSaveTimer();
    const c = clock();
    const handle = c.setTimeout(() => {
      LocalStorageService._saveTimer = null;
      void LocalStorageService.#save();
    }, delayMs);
    LocalStorageService._saveTimer = { clock: c, handle };
  }

  /** Writes the whole log; a failure is logged and tried again later, so no answer is dropped. */
  static async #save(): Promise<void> {
    if (!LocalStorageService._hasPendingSave) return;
    LocalStorageService._hasPendingSave = false;
    const carried = new Map([...LocalStorageService.#journal].map(([text, j]) => [text, j.rev] as const));
    const carriedPrior = LocalStorageService.#priorMerged;
    const written = LocalStorageService.#encoded();
    try {
      await LocalStorageService.#strictWrite((p) => p.setStringList(SEEN_QUESTIONS_KEY, written));
      LocalStorageService.#setShared(written.map((t) => JSON.parse(t) as SeenQuestionEntry));
      LocalStorageService.#retryDelayMs = SEEN_SAVE_DELAY_MS;
      LocalStorageService.#journalSaved(carried, carriedPrior);
    } catch (error) {
      const delay = LocalStorageService.#retryDelayMs;
      debugLog(
        `[LocalStorage] Seen-question log not saved, retrying in ${delay / 1000} s: ${errorText(error)}`,
      );
      LocalStorageService.#retryDelayMs = Math.min(delay * 2, SEEN_RETRY_MAX_MS);
      // A change made meanwhile has its own timer; it carries this one's entries too.
      if (!LocalStorageService._hasPendingSave) LocalStorageService.#scheduleSave(delay);
    }
  }

  static #watchLifecycle(): void {
    const current = lifecycle();
    const watched = LocalStorageService.#watched;
    if (watched?.lifecycle === current) return;
    watched?.stop();
    const stop = current.onChange((state) => {
      if (state === 'paused') void LocalStorageService.flushSeenQuestions();
    });
    LocalStorageService.#watched = { lifecycle: current, stop };
  }
}
