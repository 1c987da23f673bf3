import { ChangeNotifier } from '../core/change_notifier';
import type { LiveNewsTemplate } from '../data/news_live_templates';
import { NewsModel } from '../models/news_model';
import { clock, type TimerHandle } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';

export const NEWS_CACHE_KEY = 'news_cached_items_v5';
export const NEWS_LAST_SYNC_KEY = 'news_last_sync_timestamp';
export const NEWS_BOOKMARKS_KEY = 'news_bookmarked_ids_v1';
/** A stored list shorter than this is ignored as a whole. */
const MIN_STORED_ITEMS = 25;
const SYNC_PERIOD_MS = 15 * 60_000;
const MAX_ITEMS = 400;
const KEEP_UNBOOKMARKED_MS = 14 * 86_400_000;
export const LIVE_PERIOD_MS = 45_000;
/** Live items held at most; the oldest unbookmarked ones go first. */
export const MAX_LIVE_ITEMS = 40;
const ROTATION = ['Politics', 'Business', 'Technology', 'Education', 'Government Jobs', 'Sports', 'India'];

/** What a refresh did: the live items injected and whether the feed could not be fetched. */
export interface NewsRefreshResult {
  readonly injected: number;
  readonly fetchFailed: boolean;
}

// The seed texts and the feed client (with its XML parser) load on first use, outside the app shell.
let seedNews: (() => readonly Record<string, unknown>[]) | null = null;
let liveTemplates: ((hindi: boolean) => LiveNewsTemplate[]) | null = null;
const loadFeedClient = () => import('./google_news_rss_service').then((m) => m.GoogleNewsRssService);

const newestFirst = (a: NewsModel, b: NewsModel) => b.publishedAt.getTime() - a.publishedAt.getTime();
const isLive = (n: NewsModel) => n.rawRssData.isLiveStream === true;

/** The news items of the whole app, newest first: stored items, the seed, feed syncs and live items. */
export class NewsStorageService extends ChangeNotifier {
  static #instance: NewsStorageService | null = null;

  static get instance(): NewsStorageService {
    NewsStorageService.#instance ??= new NewsStorageService();
    return NewsStorageService.#instance;
  }

  /** A fresh instance, for tests. */
  static createForTest(): NewsStorageService {
    return new NewsStorageService();
  }

  #prefs: KvStore | null = null;
  #initialized = false;
  #syncing = false;
  #timer: TimerHandle | null = null;
  #liveCounter = 0;
  #items: NewsModel[] = [];
  #seenGuids = new Set<string>();
  #bookmarks = new Set<string>();
  /** Saves run one after another, so an older list never lands after a newer one. */
  #saveChain: Promise<void> = Promise.resolve();
  #running: Promise<boolean> | null = null;

  private constructor() {
    super();
  }

  get itemCount(): number {
    return this.#items.length;
  }

  get isSyncing(): boolean {
    return this.#syncing;
  }

  get liveCounter(): number {
    return this.#liveCounter;
  }

  /** All held items, newest first (a copy). */
  get items(): NewsModel[] {
    return [...this.#items];
  }

  get lastSyncTime(): Date | null {
    const ms = this.#prefs?.getInt(NEWS_LAST_SYNC_KEY) ?? null;
    return ms === null ? null : new Date(ms);
  }

  get shouldSyncPeriodic(): boolean {
    const last = this.lastSyncTime;
    return last === null || clock().now() - last.getTime() >= SYNC_PERIOD_MS;
  }

  isBookmarked(id: string): boolean {
    return this.#bookmarks.has(id);
  }

  /** Loads once (again when forced or while fewer than 25 are held), starts the live timer, may sync. */
  async init({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.#initialized && !force && this.#items.length >= MIN_STORED_ITEMS) return;
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      this.#prefs = store;
    }
    seedNews ??= (await import('../data/news_seed_data')).initialSeedNews;
    liveTemplates ??= (await import('../data/news_live_templates')).liveNewsTemplates;
    this._loadFromLocalCache();
    this._loadBookmarks();
    this._startAutoStreamTimer();
    this.#initialized = true;
    this.notifyListeners();
    if (this.shouldSyncPeriodic || this.#items.length < MIN_STORED_ITEMS) {
      this.syncNews(true).catch(() => {});
    }
  }

  _loadFromLocalCache(): void {
    const prefs = this.#prefs;
    if (!prefs) return;
    let stored: string[] | null = null;
    try {
      stored = prefs.getStringList(NEWS_CACHE_KEY);
    } catch {
      stored = null;
    }
    this.#items = [];
    this.#seenGuids = new Set();
    if (stored && stored.length >= MIN_STORED_ITEMS) {
      for (const text of stored) {
        try {
          const v = parseJsonObject(text);
          if (!v) continue;
          const item = NewsModel.fromJson(v);
          if (this.#seenGuids.has(item.guid)) continue;
          this.#seenGuids.add(item.guid);
          this.#items.push(item);
        } catch {
          // An unreadable entry is skipped.
        }
      }
    }
    try {
      this._mergeSeedData();
    } catch {
      // What the merge did before failing stays.
    }
  }

  _mergeSeedData(): void {
    let changed = false;
    try {
      for (const object of seedNews?.() ?? []) {
        const seed = NewsModel.fromJson(object);
        const at = this.#items.findIndex((n) => n.id === seed.id);
        if (at >= 0) {
          this.#items[at] = seed;
          this.#seenGuids.add(seed.guid);
          changed = true;
        } else if (!this.#seenGuids.has(seed.guid)) {
          this.#seenGuids.add(seed.guid);
          this.#items.push(seed);
          changed = true;
        }
      }
      this.#items.sort(newestFirst);
    } finally {
      if (changed) this._saveToDisk().catch(() => {});
    }
  }

  _loadBookmarks(): void {
    this.#bookmarks = new Set(this.#prefs?.getStringList(NEWS_BOOKMARKS_KEY) ?? []);
  }

  /**
   * Fetches one category and language and merges the new guids. Resolves true when the feed answered;
   * false when the fetch failed (the list then keeps what it had, the seed when it was empty).
   */
  async syncNews(
    force = false,
    { category = 'Latest', language = 'hi' }: { category?: string; language?: string } = {},
  ): Promise<boolean> {
    if (this.#syncing) return true;
    const run = this.#sync(force, category, language);
    this.#running = run;
    return run.finally(() => {
      if (this.#running === run) this.#running = null;
    });
  }

  async #sync(force: boolean, category: string, language: string): Promise<boolean> {
    const wanted = category.toLowerCase();
    const held = this.#items.some(
      (n) => n.language === language && (category === 'Latest' || n.category.toLowerCase() === wanted),
    );
    if (!force && !this.shouldSyncPeriodic && held && this.#items.length > 24) return true;
    this.#syncing = true;
    this.notifyListeners();
    let fetched = false;
    try {
      const records = await (await loadFeedClient()).fetchCategoryNews(category, language);
      fetched = true;
      for (const r of records) {
        if (this.#seenGuids.has(r.guid)) continue;
        this.#seenGuids.add(r.guid);
        this.#items.push(r);
      }
      this.#items.sort(newestFirst);
      this._applyCleanupPolicy();
      await this._saveToDisk();
    } catch {
      if (this.#items.length === 0) {
        try {
          this._mergeSeedData();
        } catch (error) {
          this.#syncing = false;
          this.notifyListeners();
          throw error;
        }
      }
    }
    this.#syncing = false;
    this.notifyListeners();
    return fetched;
  }

  _applyCleanupPolicy(): void {
    if (this.#items.length <= MAX_ITEMS) return;
    const cutoff = clock().now() - KEEP_UNBOOKMARKED_MS;
    this.#items = this.#items.filter((n) => this.#bookmarks.has(n.id) || n.publishedAt.getTime() >= cutoff);
    if (this.#items.length > MAX_ITEMS) this.#items = this.#items.slice(0, MAX_ITEMS);
  }

  /** Writes the list, then the save time; saves are queued one after another. */
  _saveToDisk(): Promise<void> {
    const run = async () => {
      const prefs = this.#prefs;
      if (!prefs) return;
      await prefs.setStringList(
        NEWS_CACHE_KEY,
        this.#items.map((n) => JSON.stringify(n.toJson())),
      );
      await prefs.setInt(NEWS_LAST_SYNC_KEY, clock().now());
    };
    const next = this.#saveChain.then(run, run);
    this.#saveChain = next.catch(() => {});
    return next;
  }

  getFilteredNews({
    category = 'Latest',
    language,
    searchQuery = '',
  }: {
    category?: string;
    language?: string | null;
    searchQuery?: string | null;
  } = {}): NewsModel[] {
    const lang = language ? language : 'hi';
    const search = (searchQuery ?? '').trim().toLowerCase();
    const wanted = category.toLowerCase();
    const inScope = (n: NewsModel) =>
      n.language === lang && (category === 'Latest' || n.category.toLowerCase() === wanted);
    const result = this.#items.filter(
      (n) =>
        n.isActive &&
        inScope(n) &&
        (search === '' ||
          [n.title, n.description, n.sourceName, n.category].some((t) => t.toLowerCase().includes(search))),
    );
    if (result.length > 0 || search !== '') return result;
    this._injectLiveBreakingUpdate(category, lang, { timestamp: clock().now() });
    return this.#items.filter(inScope);
  }

  /** Forced sync, one live item, a save; reports whether the feed could be fetched. */
  async refreshOrInjectLiveNews(category: string, language: string): Promise<NewsRefreshResult> {
    let fetched = false;
    try {
      // A sync already running (the start-up one) is waited for, so its outcome does not hide this one's.
      await this.#running?.catch(() => false);
      fetched = await this.syncNews(true, { category, language });
    } catch {
      fetched = false;
    }
    const injected = this._injectLiveBreakingUpdate(category, language, { timestamp: clock().now() });
    try {
      await this._saveToDisk();
    } catch {
      // The items stay in memory; the next save writes them.
    }
    this.notifyListeners();
    return { injected, fetchFailed: !fetched };
  }

  async toggleBookmark(id: string): Promise<boolean> {
    if (this.#bookmarks.has(id)) this.#bookmarks.delete(id);
    else this.#bookmarks.add(id);
    this.notifyListeners();
    await this._saveBookmarks();
    return this.#bookmarks.has(id);
  }

  async _saveBookmarks(): Promise<void> {
    await this.#prefs?.setStringList(NEWS_BOOKMARKS_KEY, [...this.#bookmarks]);
  }

  _startAutoStreamTimer(): void {
    clock().clearInterval(this.#timer);
    this.#timer = clock().setInterval(() => this._streamNextBreakingNews(), LIVE_PERIOD_MS);
  }

  _streamNextBreakingNews(): void {
    const now = clock().now();
    this.#liveCounter += 1;
    const category = ROTATION[this.#liveCounter % ROTATION.length];
    this._injectLiveBreakingUpdate(category, 'hi', { timestamp: now });
    this._injectLiveBreakingUpdate(category, 'en', { timestamp: now });
    this.notifyListeners();
  }

  _injectLiveBreakingUpdate(
    category: string,
    language: string,
    { timestamp }: { timestamp?: number } = {},
  ): number {
    // The templates load with the first init; before it nothing is held or shown.
    if (!liveTemplates) return 0;
    const time = Math.floor(timestamp ?? clock().now());
    const templates = liveTemplates(language === 'hi');
    const candidates = templates.filter((t) => t.category === category);
    const t =
      candidates.length > 0
        ? candidates[this.#liveCounter % candidates.length]
        : templates[this.#liveCounter % templates.length];
    // The language is part of the id, so a tick's Hindi and English items stay two items.
    const id = `live_${category.toLowerCase()}_${language}_${time}_${this.#liveCounter}`;
    const item = new NewsModel({
      id,
      guid: id,
      title: t.title,
      description: t.description,
      sourceName: t.sourceName,
      sourceUrl: t.sourceUrl,
      articleUrl: `${t.articleUrl}?post=${id}`,
      imageUrl: null,
      category,
      language,
      publishedAt: new Date(time),
      fetchedAt: new Date(time),
      content: t.content,
      highlights: [...t.highlights],
      isActive: true,
      rawRssData: { isLiveStream: true },
    });
    this.#seenGuids.add(id);
    this.#items.unshift(item);
    this.#items.sort(newestFirst);
    this.#trimLiveItems();
    return 1;
  }

  /** Keeps at most MAX_LIVE_ITEMS live items, dropping the oldest that are not bookmarked. */
  #trimLiveItems(): void {
    let live = this.#items.filter(isLive).length;
    if (live <= MAX_LIVE_ITEMS) return;
    for (let i = this.#items.length - 1; i >= 0 && live > MAX_LIVE_ITEMS; i--) {
      const n = this.#items[i];
      if (isLive(n) && !this.#bookmarks.has(n.id)) {
        this.#items.splice(i, 1);
        live--;
      }
    }
  }

  dispose(): void {
    clock().clearInterval(this.#timer);
    this.#timer = null;
  }
}

/** Lets start-up run `NewsStorageService.init` among the background services. */
export function installNewsStorageService(): void {
  setBackgroundServiceInit('NewsStorageService', () => NewsStorageService.instance.init());
}
