import { ChangeNotifier } from '../core/change_notifier';
import { NewsModel } from '../models/news_model';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';

export const NEWS_CACHE_KEY = 'news_cached_items_v5';
/** A stored list shorter than this is ignored as a whole. */
const MIN_STORED_ITEMS = 25;

/**
 * The news items of the whole app, newest first. This build loads the items saved on the device; the feed
 * sync, the built-in seed items and the generated live items join the same store later.
 */
export class NewsStorageService extends ChangeNotifier {
  static #instance: NewsStorageService | null = null;

  static get instance(): NewsStorageService {
    NewsStorageService.#instance ??= new NewsStorageService();
    return NewsStorageService.#instance;
  }

  #prefs: KvStore | null = null;
  #initialized = false;
  #items: NewsModel[] = [];
  #seenGuids = new Set<string>();

  private constructor() {
    super();
  }

  get itemCount(): number {
    return this.#items.length;
  }

  /** Loads the stored items once (again when forced or while fewer than 25 are held) and notifies. */
  async init({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.#initialized && !force && this.#items.length >= MIN_STORED_ITEMS) return;
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      this.#prefs = store;
    }
    this._loadFromLocalCache();
    this.#initialized = true;
    this.notifyListeners();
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
    if (!stored || stored.length < MIN_STORED_ITEMS) return;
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
    this.#items.sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime());
  }

  /** The active items of a language and category ("Latest": any), matching the search, in store order. */
  getFilteredNews({
    category = 'Latest',
    language,
    searchQuery = '',
  }: {
    category?: string;
    language?: string | null;
    searchQuery?: string;
  } = {}): NewsModel[] {
    const lang = language ? language : 'hi';
    const search = searchQuery.trim().toLowerCase();
    const wanted = category.toLowerCase();
    return this.#items.filter(
      (n) =>
        n.isActive &&
        n.language === lang &&
        (category === 'Latest' || n.category.toLowerCase() === wanted) &&
        (search === '' ||
          [n.title, n.description, n.sourceName, n.category].some((t) => t.toLowerCase().includes(search))),
    );
  }
}

/** Lets start-up run `NewsStorageService.init` among the background services. */
export function installNewsStorageService(): void {
  setBackgroundServiceInit('NewsStorageService', () => NewsStorageService.instance.init());
}
