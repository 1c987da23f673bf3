import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { parseJsonObject } from '../utils/json';

export const LAST_SESSION_KEY = 'study_last_session_v2';
export const CATEGORY_PROGRESS_KEY = 'study_category_progress_map_v2';
export const CATEGORY_TAB_KEY = 'study_category_tab_v2';
export const CATEGORY_FILTER_KEY = 'study_category_filter_v2';
export const MAIN_NAV_TAB_KEY = 'study_main_nav_tab_v2';

/** The "Category" tab of the home screen, which every saved reading position belongs to. */
const CATEGORY_NAV_TAB = 3;

/** Raised while reading a stored position whose value has the wrong kind. */
class UnreadablePosition extends Error {}

type Json = Record<string, unknown>;

function optional<T>(map: Json, key: string, is: (v: unknown) => v is T, fallback: T): T {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (!is(v)) throw new UnreadablePosition(key);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

export interface StudySessionFields {
  category: string;
  parentCategory: string | null;
  pageIndex: number;
  totalQuestions: number;
  questionSnippet: string;
  isStrategyMode: boolean;
  timestamp: Date;
  subjectTab: number;
  filterKey: string;
  mainNavTab: number;
}

/** One saved study position. */
export class StudySessionModel implements Readonly<StudySessionFields> {
  readonly category: string;
  readonly parentCategory: string | null;
  readonly pageIndex: number;
  readonly totalQuestions: number;
  readonly questionSnippet: string;
  readonly isStrategyMode: boolean;
  readonly timestamp: Date;
  readonly subjectTab: number;
  readonly filterKey: string;
  readonly mainNavTab: number;

  constructor(f: StudySessionFields) {
    this.category = f.category;
    this.parentCategory = f.parentCategory;
    this.pageIndex = f.pageIndex;
    this.totalQuestions = f.totalQuestions;
    this.questionSnippet = f.questionSnippet;
    this.isStrategyMode = f.isStrategyMode;
    this.timestamp = f.timestamp;
    this.subjectTab = f.subjectTab;
    this.filterKey = f.filterKey;
    this.mainNavTab = f.mainNavTab;
  }

  /** The share of the category read, 0 to 1. */
  get progressPercent(): number {
    if (this.totalQuestions < 1) return 0;
    return Math.min(1, Math.max(0, (this.pageIndex + 1) / this.totalQuestions));
  }

  get progressPercentInt(): number {
    // Never negative, so rounding half up is rounding half away from zero.
    return Math.round(this.progressPercent * 100);
  }

  copyWith(changes: Partial<StudySessionFields>): StudySessionModel {
    return new StudySessionModel({ ...this, ...changes });
  }

  toJson(): Json {
    return {
      category: this.category,
      parentCategory: this.parentCategory,
      pageIndex: this.pageIndex,
      totalQuestions: this.totalQuestions,
      questionSnippet: this.questionSnippet,
      isStrategyMode: this.isStrategyMode,
      timestamp: this.timestamp.getTime(),
      subjectTab: this.subjectTab,
      filterKey: this.filterKey,
      mainNavTab: this.mainNavTab,
    };
  }

  /** Missing or null keys take their defaults; a value of the wrong kind makes the record unreadable. */
  static fromJson(map: Json): StudySessionModel {
    const ms = optional<number | null>(map, 'timestamp', isInt, null);
    return new StudySessionModel({
      category: optional(map, 'category', isText, 'सामान्य ज्ञान'),
      parentCategory: optional<string | null>(map, 'parentCategory', isText, null),
      pageIndex: optional(map, 'pageIndex', isInt, 0),
      totalQuestions: optional(map, 'totalQuestions', isInt, 1),
      questionSnippet: optional(map, 'questionSnippet', isText, ''),
      isStrategyMode: optional(map, 'isStrategyMode', isFlag, false),
      timestamp: new Date(ms ?? clock().now()),
      subjectTab: optional(map, 'subjectTab', isInt, 0),
      filterKey: optional(map, 'filterKey', isText, 'all'),
      mainNavTab: optional(map, 'mainNavTab', isInt, CATEGORY_NAV_TAB),
    });
  }
}

function decodeObject(text: string): Json {
  const v = parseJsonObject(text);
  if (!v) throw new UnreadablePosition('not an object');
  return v;
}

function decodeSession(text: string | null): StudySessionModel | null {
  if (!text) return null;
  return StudySessionModel.fromJson(decodeObject(text));
}

/** The stored page map; every value must be an integer, else the whole map is unreadable. */
function decodeProgress(text: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const [key, value] of Object.entries(decodeObject(text))) {
    if (!isInt(value)) throw new UnreadablePosition(key);
    map.set(key, value);
  }
  return map;
}

/** Keyword rules for the category screen's tab of a category name; the first hit decides. */
const SUBJECT_TAB_RULES: readonly (readonly [readonly string[], number])[] = [
  [
    [
      'संख्या',
      'गणित',
      'रीजनिंग',
      'लघुत्तम',
      'सरलीकरण',
      'भिन्न',
      'csat',
      'bodmas',
      'औसत',
      'अनुपात',
      'प्रतिशत',
      'लाभ',
      'ब्याज',
      'समय',
      'दूरी',
      'त्रिकोणमिति',
      'ज्यामिति',
    ],
    1,
  ],
  [['समसामयिकी', 'करंट', 'स्टैटिक', 'current'], 2],
  [['राज्य', 'प्रदेश', 'state', 'ut'], 3],
];

/**
 * Where the student is in their studies: the reader's last position and each category's page, the category
 * screen's tab and filter, and the home screen's tab. Kept on the device only; every failure is silent.
 */
export class StudySessionService {
  static _studyPrefs: KvStore | null = null;
  static _cachedSession: StudySessionModel | null = null;
  static _cachedCategoryProgress = new Map<string, number>();
  /**
   * The store whose page map was last read, and the cache that read left. While both are current, only this
   * service has written the map since, always from the cache: a page the cache lacks is not stored either.
   */
  static #progressRead: { store: KvStore; cache: Map<string, number> } | null = null;

  static async init(): Promise<void> {
    try {
      await StudySessionService.#open();
    } catch {
      return;
    }
    try {
      StudySessionService._loadCachedData();
    } catch {
      // Unreadable stored data leaves the caches as they were.
    }
  }

  static async #open(): Promise<KvStore> {
    if (StudySessionService._studyPrefs) return StudySessionService._studyPrefs;
    const store = kvStore();
    await store.init();
    StudySessionService._studyPrefs = store;
    return store;
  }

  static _loadCachedData(): void {
    const prefs = StudySessionService._studyPrefs;
    if (!prefs) return;
    try {
      const session = decodeSession(prefs.getString(LAST_SESSION_KEY));
      if (session) StudySessionService._cachedSession = session;
    } catch {
      // An unreadable record counts as no last position.
    }
    try {
      const text = prefs.getString(CATEGORY_PROGRESS_KEY);
      if (text) StudySessionService._cachedCategoryProgress = decodeProgress(text);
    } catch {
      // An unreadable map leaves the cache as it was.
    }
    StudySessionService.#noteProgressRead(prefs);
  }

  static #noteProgressRead(store: KvStore): void {
    StudySessionService.#progressRead = { store, cache: StudySessionService._cachedCategoryProgress };
  }

  static _getSubjectTabForCategory(category: string): number {
    const name = category.toLowerCase();
    for (const [keywords, tab] of SUBJECT_TAB_RULES) {
      if (keywords.some((k) => name.includes(k))) return tab;
    }
    return 0;
  }

  /**
   * Saves the reader's position and the category's page. The category screen's own tab and filter are its
   * to save: this only carries the last position's values along in the record.
   */
  static async saveStudyProgress(progress: {
    category: string;
    parentCategory?: string | null;
    pageIndex: number;
    totalQuestions: number;
    questionSnippet?: string | null;
    isStrategyMode: boolean;
  }): Promise<void> {
    const prefs = await StudySessionService.#open();
    const last = StudySessionService._cachedSession;
    const session = new StudySessionModel({
      category: progress.category,
      parentCategory: progress.parentCategory ?? null,
      pageIndex: progress.pageIndex,
      totalQuestions: progress.totalQuestions,
      questionSnippet: progress.questionSnippet ?? '',
      isStrategyMode: progress.isStrategyMode,
      timestamp: new Date(clock().now()),
      subjectTab: last ? last.subjectTab : StudySessionService._getSubjectTabForCategory(progress.category),
      filterKey: last ? last.filterKey : 'all',
      mainNavTab: CATEGORY_NAV_TAB,
    });
    StudySessionService._cachedSession = session;
    StudySessionService._cachedCategoryProgress.set(progress.category, progress.pageIndex);
    try {
      await prefs.setString(LAST_SESSION_KEY, JSON.stringify(session.toJson()));
      await prefs.setString(CATEGORY_PROGRESS_KEY, StudySessionService.#progressJson());
    } catch {
      // Memory keeps the new position; the store catches up at the next save.
    }
  }

  static #progressJson(): string {
    return JSON.stringify(Object.fromEntries(StudySessionService._cachedCategoryProgress));
  }

  static getCategoryProgress(category: string): number {
    const cached = StudySessionService._cachedCategoryProgress.get(category);
    if (cached !== undefined) return cached;
    const prefs = StudySessionService._studyPrefs;
    if (!prefs) return 0;
    const read = StudySessionService.#progressRead;
    if (read?.store === prefs && read.cache === StudySessionService._cachedCategoryProgress) return 0;
    try {
      const text = prefs.getString(CATEGORY_PROGRESS_KEY);
      if (!text) return 0;
      const map = decodeProgress(text);
      StudySessionService._cachedCategoryProgress = map;
      return map.get(category) ?? 0;
    } catch {
      return 0;
    } finally {
      StudySessionService.#noteProgressRead(prefs);
    }
  }

  static async resetCategoryProgress(category: string): Promise<void> {
    StudySessionService._cachedCategoryProgress.set(category, 0);
    const last = StudySessionService._cachedSession;
    if (last && last.category === category) {
      StudySessionService._cachedSession = last.copyWith({
        pageIndex: 0,
        timestamp: new Date(clock().now()),
      });
    }
    try {
      const prefs = await StudySessionService.#open();
      await prefs.setString(CATEGORY_PROGRESS_KEY, StudySessionService.#progressJson());
      const session = StudySessionService._cachedSession;
      if (session) await prefs.setString(LAST_SESSION_KEY, JSON.stringify(session.toJson()));
    } catch {
      // Silent by contract.
    }
  }

  static getLastSession(): StudySessionModel | null {
    if (StudySessionService._cachedSession) return StudySessionService._cachedSession;
    const prefs = StudySessionService._studyPrefs;
    if (!prefs) return null;
    try {
      const session = decodeSession(prefs.getString(LAST_SESSION_KEY));
      if (session) StudySessionService._cachedSession = session;
      return session;
    } catch {
      return null;
    }
  }

  static async saveCategoryScreenState(filterKey: string, tabIndex: number): Promise<void> {
    try {
      const prefs = await StudySessionService.#open();
      await prefs.setInt(CATEGORY_TAB_KEY, tabIndex);
      await prefs.setString(CATEGORY_FILTER_KEY, filterKey);
    } catch {
      // Silent by contract.
    }
  }

  static getSavedCategoryTab(): number {
    return StudySessionService.#read((p) => p.getInt(CATEGORY_TAB_KEY), 0);
  }

  static getSavedCategoryFilter(): string {
    return StudySessionService.#read((p) => p.getString(CATEGORY_FILTER_KEY), 'all');
  }

  static async saveMainNavTab(tabIndex: number): Promise<void> {
    try {
      const prefs = await StudySessionService.#open();
      await prefs.setInt(MAIN_NAV_TAB_KEY, tabIndex);
    } catch {
      // Silent by contract.
    }
  }

  static getSavedMainNavTab(): number {
    return StudySessionService.#read((p) => p.getInt(MAIN_NAV_TAB_KEY), 0);
  }

  static #read<T>(read: (prefs: KvStore) => T | null, fallback: T): T {
    const prefs = StudySessionService._studyPrefs;
    if (!prefs) return fallback;
    try {
      return read(prefs) ?? fallback;
    } catch {
      return fallback;
    }
  }
}
