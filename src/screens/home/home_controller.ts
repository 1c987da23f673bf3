import { ChangeNotifier } from '../../core/change_notifier';
import { MotivationalQuotesData } from '../../data/quotes/motivational_quotes_data';
import { SuvicharCatalogData } from '../../data/quotes/suvichar_catalog_data';
import type { SuvicharItem } from '../../data/quotes/suvichar_model';
import { clock, type TimerHandle } from '../../platform/clock';
import { type RandomSource, randomSource } from '../../platform/random';
import { NotificationService } from '../../services/notification_service';
import { StudySessionService } from '../../services/study_session_service';
import { TICKER_ITEMS } from './ticker_items';

export const HOME_TAB = 0;
export const NEWS_TAB = 1;
export const LEAGUE_TAB = 2;
export const CATEGORY_TAB = 3;
export const PROFILE_TAB = 4;
export const TAB_COUNT = 5;

export const CLOCK_TICK_MS = 30_000;
export const TICKER_TICK_MS = 4500;
/** A second back press within this time of the exit hint closes the app (bound included). */
export const EXIT_WINDOW_MS = 2000;
export const QUOTE_THEME_COUNT = 16;

/** The quote catalogue as the home card reads it. */
export interface QuoteCatalog {
  /** The number of catalogue entries. */
  count(): number;
  getItem(index: number): SuvicharItem | null;
  quoteOfTheDay(): SuvicharItem | null;
  getFavoriteIds(): Promise<Set<number>>;
  toggleFavorite(quoteId: number): Promise<boolean>;
}

export const builtInQuotes: QuoteCatalog = {
  count: () => SuvicharCatalogData.allQuoteStrings.length,
  getItem: (i) => MotivationalQuotesData.getItem(i),
  quoteOfTheDay: () => MotivationalQuotesData.getQuoteOfTheDay(),
  getFavoriteIds: () => MotivationalQuotesData.getFavoriteIds(),
  toggleFavorite: (id) => MotivationalQuotesData.toggleFavorite(id),
};

/** What a back press on the shell comes to, drawer aside: the home tab, the exit hint, or leaving. */
export type BackOutcome = 'home-tab' | 'hint' | 'exit';

export interface HomeControllerOptions {
  quotes?: QuoteCatalog;
  random?: RandomSource;
  notifications?: Pick<NotificationService, 'init' | 'addListener'>;
}

const mod = (a: number, n: number): number => ((a % n) + n) % n;

/** A change signal with a version for useSyncExternalStore. */
class VersionedSignal extends ChangeNotifier {
  version = 0;

  subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  notify(): void {
    this.version++;
    this.notifyListeners();
  }
}

/**
 * The state that the home shell's sections share: the tab, the quote card, the ticker and the clock, with
 * the timers that drive them. The view subscribes and rebuilds on every change, but for the ticker's: those
 * go to `subscribeTicker` alone, which only the ticker bar follows.
 */
export class HomeController {
  currentTab = HOME_TAB;
  lastBackPressedAt: number | null = null;
  isChapterWiseTab = true;
  suvicharIndex = 0;
  suvicharThemeIndex = 0;
  favoriteSuvicharIds = new Set<number>();
  tickerIndex = 0;
  now: number;
  showTicker = true;

  readonly quotes: QuoteCatalog;
  readonly #random: RandomSource;
  readonly #notifications: Pick<NotificationService, 'init' | 'addListener'>;
  #clockTimer: TimerHandle | null = null;
  #tickerTimer: TimerHandle | null = null;
  #stopNotifications: (() => void) | null = null;
  #mounted = false;
  #rebuildScheduled = false;
  readonly #changes = new VersionedSignal();
  readonly #tickerChanges = new VersionedSignal();

  constructor(options: HomeControllerOptions = {}) {
    this.quotes = options.quotes ?? builtInQuotes;
    this.#random = options.random ?? randomSource();
    this.#notifications = options.notifications ?? NotificationService.instance;
    this.now = clock().now();
    // What the first build shows: the restored tab, the quote of the day and a random theme.
    const stored = StudySessionService.getSavedMainNavTab();
    // Every writer stores 0 to 4; anything else would show no page at all.
    this.currentTab = Number.isInteger(stored) && stored >= 0 && stored < TAB_COUNT ? stored : HOME_TAB;
    this.suvicharIndex = this.#quoteOfTheDayIndex();
    this.suvicharThemeIndex = this.#random.nextInt(QUOTE_THEME_COUNT);
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get version(): number {
    return this.#changes.version;
  }

  subscribe = (listener: () => void): (() => void) => this.#changes.subscribe(listener);

  get tickerVersion(): number {
    return this.#tickerChanges.version;
  }

  subscribeTicker = (listener: () => void): (() => void) => this.#tickerChanges.subscribe(listener);

  /** Asks the view to rebuild. */
  rebuild(): void {
    if (this.#mounted) this.#changes.notify();
  }

  /** Asks the ticker bar to rebuild. */
  #rebuildTicker(): void {
    if (this.#mounted) this.#tickerChanges.notify();
  }

  /** The start of the screen: notifications, favourites, timers. */
  start(): void {
    if (this.#mounted) return;
    this.#mounted = true;
    this.#notifications.init().then(
      () => this.rebuild(),
      () => this.rebuild(),
    );
    this.#stopNotifications = this.#notifications.addListener(() => this.#scheduleRebuild());
    this.quotes.getFavoriteIds().then((ids) => {
      if (!this.#mounted) return;
      this.favoriteSuvicharIds = ids;
      this.rebuild();
    });
    this.#clockTimer = clock().setInterval(() => {
      if (!this.#mounted) return;
      this.now = clock().now();
      this.rebuild();
    }, CLOCK_TICK_MS);
    this.#tickerTimer = clock().setInterval(() => {
      if (this.#mounted && this.showTicker) this.rotateTickerRandomly();
    }, TICKER_TICK_MS);
  }

  /**
   * A notification may arrive while the view builds (the bell and the mission card read the missions, whose
   * change of day notifies): the rebuild follows once that build is over.
   */
  #scheduleRebuild(): void {
    if (this.#rebuildScheduled) return;
    this.#rebuildScheduled = true;
    queueMicrotask(() => {
      this.#rebuildScheduled = false;
      this.rebuild();
    });
  }

  dispose(): void {
    this.#mounted = false;
    this.#stopNotifications?.();
    this.#stopNotifications = null;
    clock().clearInterval(this.#clockTimer);
    clock().clearInterval(this.#tickerTimer);
    this.#clockTimer = null;
    this.#tickerTimer = null;
  }

  // Tabs and back.

  /** A tap on the bottom bar: shows the tab and stores it, also when it is already shown. */
  selectTab(tab: number): void {
    this.currentTab = tab;
    this.rebuild();
    void StudySessionService.saveMainNavTab(tab);
  }

  /** A switch from the drawer or a notification: shown, not stored. */
  switchTab(tab: number): void {
    if (!this.#mounted) return;
    this.currentTab = tab;
    this.rebuild();
  }

  /** The back rules once the drawer is closed: home tab first, then the hint, then leaving within 2 s. */
  handleBack(): BackOutcome {
    if (this.currentTab !== HOME_TAB) {
      this.selectTab(HOME_TAB);
      return 'home-tab';
    }
    const now = clock().now();
    if (this.lastBackPressedAt !== null && now - this.lastBackPressedAt <= EXIT_WINDOW_MS) return 'exit';
    this.lastBackPressedAt = now;
    return 'hint';
  }

  setChapterWiseTab(chapterWise: boolean): void {
    if (this.isChapterWiseTab === chapterWise) return;
    this.isChapterWiseTab = chapterWise;
    this.rebuild();
  }

  // Ticker.

  /** Moves the ticker to a uniformly drawn other item. */
  rotateTickerRandomly(): void {
    const n = TICKER_ITEMS.length;
    if (n <= 1) return;
    let next = this.#random.nextInt(n);
    while (next === this.tickerIndex) next = this.#random.nextInt(n);
    if (!this.#mounted) return;
    this.tickerIndex = next;
    this.#rebuildTicker();
  }

  closeTicker(): void {
    this.showTicker = false;
    this.#rebuildTicker();
  }

  // Quote card.

  #quoteOfTheDayIndex(): number {
    const n = this.quotes.count();
    const today = this.quotes.quoteOfTheDay();
    if (n === 0 || !today) return 0;
    return Math.min(n - 1, Math.max(0, today.quoteId - 1));
  }

  get shownQuote(): SuvicharItem | null {
    return this.quotes.count() === 0 ? null : this.quotes.getItem(this.suvicharIndex);
  }

  nextSuvichar(): void {
    const n = this.quotes.count();
    if (n < 1) return;
    this.suvicharIndex = mod(this.suvicharIndex + 1, n);
    this.suvicharThemeIndex = mod(this.suvicharThemeIndex + 1, QUOTE_THEME_COUNT);
    this.rebuild();
  }

  prevSuvichar(): void {
    const n = this.quotes.count();
    if (n < 1) return;
    this.suvicharIndex = mod(this.suvicharIndex - 1 + n, n);
    this.suvicharThemeIndex = mod(this.suvicharThemeIndex + 15, QUOTE_THEME_COUNT);
    this.rebuild();
  }

  randomSuvichar(): void {
    const n = this.quotes.count();
    if (n < 2) return;
    let next = this.#random.nextInt(n);
    while (next === this.suvicharIndex) next = this.#random.nextInt(n);
    this.suvicharIndex = next;
    this.suvicharThemeIndex = this.#random.nextInt(QUOTE_THEME_COUNT);
    this.rebuild();
  }

  /** The "Today's" chip: back to the quote of the day with a new theme. */
  showTodaysSuvichar(): void {
    this.suvicharIndex = this.#quoteOfTheDayIndex();
    this.suvicharThemeIndex = this.#random.nextInt(QUOTE_THEME_COUNT);
    this.rebuild();
  }

  /** The gallery's set-on-home action. */
  setSuvicharOnHome(quoteId: number): void {
    const n = this.quotes.count();
    this.suvicharIndex = n === 0 ? 0 : Math.min(n - 1, Math.max(0, quoteId - 1));
    this.suvicharThemeIndex = this.#random.nextInt(QUOTE_THEME_COUNT);
    this.rebuild();
  }

  /** Flips the favourite; the store's answer, or null when the screen closed meanwhile. */
  async toggleFavoriteSuvichar(quoteId: number): Promise<boolean | null> {
    const isFavorite = await this.quotes.toggleFavorite(quoteId);
    if (!this.#mounted) return null;
    if (isFavorite) this.favoriteSuvicharIds.add(quoteId);
    else this.favoriteSuvicharIds.delete(quoteId);
    this.rebuild();
    return isFavorite;
  }
}
