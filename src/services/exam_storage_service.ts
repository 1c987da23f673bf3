/*
 * Keeps two small lists of exam ids in the key-value store: favourites as a string list, recent
 * views as JSON text with the newest first. Reads go straight to the store, while changes pass
 * through a promise queue that covers both lists. Each change reads its list, edits the copy and
 * writes it back whole.
 */
import { type KvStore, kvStore } from '../platform/kv_store';

export const FAVOURITES_KEY = 'exam_favourites_v1';
export const RECENTLY_VIEWED_KEY = 'exam_recently_viewed_v1';
export const RECENT_CAP = 10;

/**
 * The student's favourite and recently viewed exam ids. Every operation reads the store afresh; changes run
 * one after another, so overlapping toggles or views never lose one.
 */
export class ExamStorageService {
  static #instance: ExamStorageService | null = null;

  static get instance(): ExamStorageService {
    ExamStorageService.#instance ??= new ExamStorageService();
    return ExamStorageService.#instance;
  }

  readonly #store: () => KvStore;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(store: () => KvStore = kvStore) {
    this.#store = store;
  }

  async #ready(): Promise<KvStore> {
    const s = this.#store();
    await s.init();
    return s;
  }

  /** Runs a read-change-write after every change issued before it. */
  #serial<T>(change: () => Promise<T>): Promise<T> {
    // Passing change as both handlers starts it whether the previous change succeeded or failed. A
    // change must not await another queued method, because that one would wait for it in turn.
    const run = this.#tail.then(change, change);
    // The tail swallows the error so the queue goes on; the caller still gets the rejection
    // through run.
    this.#tail = run.catch(() => undefined);
    return run;
  }

  async getFavourites(): Promise<Set<string>> {
    const s = await this.#ready();
    return new Set(s.getStringList(FAVOURITES_KEY) ?? []);
  }

  async getRecentlyViewed(): Promise<string[]> {
    const s = await this.#ready();
    const text = s.getString(RECENTLY_VIEWED_KEY);
    if (text === null) return [];
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }

  async isFavourite(examId: string): Promise<boolean> {
    return (await this.getFavourites()).has(examId);
  }

  addToRecentlyViewed(examId: string): Promise<void> {
    return this.#serial(async () => {
      const list = await this.getRecentlyViewed();
      const at = list.indexOf(examId);
      if (at >= 0) list.splice(at, 1);
      list.unshift(examId);
      // Math.min matters for short lists: setting the length of a 3-item list to 10 would add
      // empty slots, which JSON.stringify writes as null.
      list.length = Math.min(list.length, RECENT_CAP);
      await (await this.#ready()).setString(RECENTLY_VIEWED_KEY, JSON.stringify(list));
    });
  }

  toggleFavourite(examId: string): Promise<void> {
    return this.#serial(async () => {
      const set = await this.getFavourites();
      // A Set keeps insertion order, so an exam that is removed and added again moves to the end.
      if (set.has(examId)) set.delete(examId);
      else set.add(examId);
      await (await this.#ready()).setStringList(FAVOURITES_KEY, [...set]);
    });
  }
}
