/*
 * Keeps the job list, the bookmarks and the time of the last sync in memory and in a key-value
 * store, and tells listeners about changes. The first load takes the stored list, or the seed jobs
 * when that yields none, and starts a background sync if a day has passed or nothing is held. A
 * sync merges up to two feed pages and then replaces the list as a whole, so a failed request
 * leaves the old jobs in place. The first load must have opened the store before anything can be
 * read from it or saved.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { JobModel } from '../models/job_model';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject } from '../utils/json';
import { followableFeedUrl, RiDozApiService } from './ridoz_api_service';

export const JOBS_CACHE_KEY = 'ridoz_cached_jobs_v1';
export const JOBS_LAST_SYNC_KEY = 'ridoz_last_sync_timestamp';
export const JOBS_BOOKMARKS_KEY = 'ridoz_bookmarked_ids';
const STORED_MAX = 400;
const DAY_MS = 86_400_000;

/**
 * A missing or unreadable date counts as 0, the start of 1970, so such jobs sort behind those with
 * a later date.
 */
const postedMs = (j: JobModel) => {
  const ms = j.postedDate ? Date.parse(j.postedDate) : Number.NaN;
  return Number.isNaN(ms) ? 0 : ms;
};
const newestFirst = (a: JobModel, b: JobModel) => postedMs(b) - postedMs(a);

/** The job listings of the app: stored, seeded, or synced from the job feed (at most two pages). */
export class JobStorageService extends ChangeNotifier {
  static #instance: JobStorageService | null = null;

  static get instance(): JobStorageService {
    JobStorageService.#instance ??= new JobStorageService();
    return JobStorageService.#instance;
  }

  /** A fresh instance, for tests. */
  static createForTest(): JobStorageService {
    return new JobStorageService();
  }

  #prefs: KvStore | null = null;
  #initialized = false;
  #syncing = false;
  #lastError: string | null = null;
  #jobs: JobModel[] = [];
  #ids = new Set<string>();
  #sourceUrls = new Set<string>();
  #bookmarks = new Set<string>();
  #initRun: Promise<void> | null = null;

  private constructor() {
    super();
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get isSyncing(): boolean {
    return this.#syncing;
  }

  get lastError(): string | null {
    return this.#lastError;
  }

  get allJobs(): JobModel[] {
    return [...this.#jobs];
  }

  get lastSyncTime(): Date | null {
    // Null while the store is not open as well as when no sync time was saved; both make a sync
    // due.
    const ms = this.#prefs?.getInt(JOBS_LAST_SYNC_KEY) ?? null;
    return ms === null ? null : new Date(ms);
  }

  get shouldSyncDaily(): boolean {
    const last = this.lastSyncTime;
    return last === null || clock().now() - last.getTime() >= DAY_MS;
  }

  isBookmarked(id: string): boolean {
    return this.#bookmarks.has(id);
  }

  /** Loads once; callers that come while the first load runs wait for it instead of loading again. */
  init(): Promise<void> {
    if (this.#initialized) return Promise.resolve();
    // Clearing the shared promise after a failure too lets a later call try the load again; after
    // a success the flag above answers.
    this.#initRun ??= this.#init().finally(() => {
      this.#initRun = null;
    });
    return this.#initRun;
  }

  async #init(): Promise<void> {
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      this.#prefs = store;
    }
    await this._loadFromLocalCache();
    this.#bookmarks = new Set(this.#prefs.getStringList(JOBS_BOOKMARKS_KEY) ?? []);
    this.#initialized = true;
    this.notifyListeners();
    // Not awaited, so the load finishes with the stored jobs while the feed is still being asked.
    if (this.shouldSyncDaily || this.#jobs.length === 0) this.syncJobs().catch(() => {});
  }

  /**
   * Adds to the list and the sets together. It does not look for duplicates itself, so callers
   * must pass an id that is not yet held.
   */
  #hold(job: JobModel): void {
    this.#ids.add(job.id);
    if (job.sourceUrl) this.#sourceUrls.add(job.sourceUrl);
    this.#jobs.push(job);
  }

  async _loadFromLocalCache(): Promise<void> {
    const prefs = this.#prefs;
    if (!prefs) return;
    const stored = prefs.getStringList(JOBS_CACHE_KEY) ?? [];
    if (stored.length > 0) {
      this.#jobs = [];
      this.#ids = new Set();
      this.#sourceUrls = new Set();
      for (const text of stored) {
        try {
          const v = parseJsonObject(text);
          if (!v) continue;
          const job = JobModel.fromJson(v);
          // Of stored entries that share an id, the first is kept.
          if (!this.#ids.has(job.id)) this.#hold(job);
        } catch {
          // An unreadable entry is skipped.
        }
      }
    }
    this.#jobs.sort(newestFirst);
    if (this.#jobs.length === 0) await this._loadSeedData();
  }

  async _loadSeedData(): Promise<void> {
    try {
      const { riDozSeedJobs } = await import('../data/ridoz_seed_data');
      for (const item of riDozSeedJobs()) {
        const job = JobModel.fromFeedJson(item);
        if (!this.#ids.has(job.id)) this.#hold(job);
      }
      this.#jobs.sort(newestFirst);
      // The sync time is not touched here, so storing the seed jobs does not count as a completed
      // sync.
      if (this.#prefs && this.#jobs.length > 0) await this.#storeList();
    } catch {
      // What was added stays.
    }
  }

  #storeList(): Promise<void> {
    // Callers have checked that the store is open and have sorted the list, so the cut at 400
    // drops the oldest: of 450 jobs held, 50 are missing after a restart.
    return (this.#prefs as KvStore).setStringList(
      JOBS_CACHE_KEY,
      this.#jobs.slice(0, STORED_MAX).map((j) => JSON.stringify(j.toJson())),
    );
  }

  async syncJobs(force = false): Promise<number> {
    // A call during a running sync returns the current count at once instead of waiting, even when
    // forced.
    if (this.#syncing) return this.#jobs.length;
    if (!force && !this.shouldSyncDaily && this.#jobs.length > 0) return this.#jobs.length;
    this.#syncing = true;
    this.#lastError = null;
    this.notifyListeners();
    try {
      const merged = new Map<string, JobModel>();
      const seen = new Set<string>();
      const take = (jobs: readonly JobModel[]) => {
        for (const job of jobs) {
          if (!job.id) continue;
          // Listings without a source address are told apart by their id alone.
          if (job.sourceUrl && seen.has(job.sourceUrl)) continue;
          // A repeated id with a new source address, or with none, overwrites the earlier job; a
          // known address under another id was dropped by the check above.
          merged.set(job.id, job);
          if (job.sourceUrl) seen.add(job.sourceUrl);
        }
      };
      const first = await RiDozApiService.fetchPage();
      // Taken before the second request, so a failure there loses nothing of the first page.
      take(first.jobs);
      const next = first.next ? followableFeedUrl(first.next) : null;
      if (next) {
        try {
          take((await RiDozApiService.fetchPage({ url: next })).jobs);
        } catch {
          // The second page is optional.
        }
      }
      // An empty answer keeps what is held rather than emptying the list.
      if (merged.size > 0) {
        this.#jobs = [];
        this.#ids = new Set();
        this.#sourceUrls = new Set();
        for (const job of merged.values()) this.#hold(job);
        this.#jobs.sort(newestFirst);
        if (this.#prefs) {
          await this.#storeList();
          // Saved after the list, and not after an empty answer, so a sync stays due until a list
          // has been stored.
          await this.#prefs.setInt(JOBS_LAST_SYNC_KEY, clock().now());
        }
      }
    } catch (error) {
      if (this.#jobs.length === 0) await this._loadSeedData();
      // The error is shown to callers only when neither the held list nor the seeds give anything
      // to display.
      if (this.#jobs.length === 0) this.#lastError = error instanceof Error ? error.message : String(error);
    }
    this.#syncing = false;
    this.notifyListeners();
    return this.#jobs.length;
  }

  async toggleBookmark(id: string): Promise<boolean> {
    if (this.#bookmarks.has(id)) this.#bookmarks.delete(id);
    else this.#bookmarks.add(id);
    this.notifyListeners();
    await this.#prefs?.setStringList(JOBS_BOOKMARKS_KEY, [...this.#bookmarks]);
    return this.#bookmarks.has(id);
  }

  #distinct(values: (string | null)[]): string[] {
    const set = new Set<string>();
    for (const v of values) {
      const t = (v ?? '').trim();
      if (t) set.add(t);
    }
    // Compares UTF-16 units rather than by locale, so capital Latin letters come before small
    // ones.
    return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  getAvailableCategories(): string[] {
    const set = new Set(this.#jobs.map((j) => j.category).filter((c) => c !== ''));
    return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  getAvailableCities(): string[] {
    return this.#distinct(this.#jobs.map((j) => j.city));
  }

  getAvailableStates(): string[] {
    return this.#distinct(this.#jobs.map((j) => j.state));
  }
}
