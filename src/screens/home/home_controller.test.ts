/*
 * Exercises the home controller without a view, on a fake clock, an in-memory store, a seeded
 * random source and a fake quote catalogue. Before each test the platform pieces are replaced and
 * the session service is initialised again; make then builds and starts a controller and records
 * it for disposal. Tests change time only through the fake clock, and they flush the store or
 * yield microtasks where the controller works without being awaited.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SuvicharItem } from '../../data/quotes/suvichar_model';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { SeededRandom } from '../../platform/random';
import { MAIN_NAV_TAB_KEY, StudySessionService } from '../../services/study_session_service';
import { EXIT_WINDOW_MS, HomeController, type QuoteCatalog, TICKER_TICK_MS } from './home_controller';

let clock: FakeClock;
let store: MemoryKvStore;
/**
 * Controllers to dispose after the test; one created without make has to be pushed here by hand if
 * it is started.
 */
const live: HomeController[] = [];

/** A catalogue of `n` quotes with ids 1..n, today's quote at `todayId`, favourites in memory. */
function catalogue(n: number, todayId = 1, failToggles = false): QuoteCatalog & { favorites: Set<number> } {
  const items = Array.from({ length: n }, (_, i) =>
    SuvicharItem.fromRaw(i + 1, `Quote ${i + 1} — Author ${i + 1}`, 'c', 'हि', 'En', '✨'),
  );
  const favorites = new Set<number>();
  return {
    favorites,
    count: () => n,
    // The double remainder wraps negative indices too: with three quotes, -1 becomes (-1 + 3) % 3
    // = 2, the last one.
    getItem: (i) => (n === 0 ? null : items[((i % n) + n) % n]),
    quoteOfTheDay: () => (n === 0 ? null : items[todayId - 1]),
    // A copy is returned, so that the controller's own set and this fake store change
    // independently.
    getFavoriteIds: async () => new Set(favorites),
    toggleFavorite: async (id) => {
      if (failToggles) return false;
      // Set.delete reports whether the id was present, so one call both tests and removes it.
      if (favorites.delete(id)) return false;
      favorites.add(id);
      return true;
    },
  };
}

const notifications = { init: async () => {}, addListener: () => () => {} };

function make(quotes: QuoteCatalog = catalogue(1000), seed = 7): HomeController {
  const c = new HomeController({ quotes, random: new SeededRandom(seed), notifications });
  live.push(c);
  c.start();
  return c;
}

beforeEach(async () => {
  // Months count from zero, so this is 10 March at 9:00 local time.
  clock = new FakeClock(new Date(2025, 2, 10, 9, 0).getTime());
  setClock(clock);
  store = new MemoryKvStore();
  setKvStore(store);
  // These static fields outlive a test, so they are cleared after the new store is in place and
  // before init runs again.
  StudySessionService._studyPrefs = null;
  StudySessionService._cachedSession = null;
  await StudySessionService.init();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is disposed again
  // after a later test.
  for (const c of live.splice(0)) c.dispose();
});

describe('tabs and the stored tab', () => {
  // Tabs run from 0 to 4. Both a missing value and one outside that range, such as 9 or -1, open
  // the home tab.
  test.each([
    [undefined, 0],
    [3, 3],
    [4, 4],
    [9, 0],
    [-1, 0],
  ])('a stored tab of %j opens on tab %i', async (stored, expected) => {
    // The value must be stored before make, because the constructor is what reads it.
    if (stored !== undefined) await store.setInt(MAIN_NAV_TAB_KEY, stored);
    expect(make().currentTab).toBe(expected);
  });

  test('a new controller already holds the stored tab and the quote of the day, for the first build', async () => {
    await store.setInt(MAIN_NAV_TAB_KEY, 3);
    const c = new HomeController({ quotes: catalogue(1000, 37), random: new SeededRandom(7), notifications });
    // start has not been called, hence mounted is false. Quote ids begin at 1 and indices at 0, so
    // id 37 sits at index 36.
    expect([c.currentTab, c.suvicharIndex, c.mounted]).toEqual([3, 36, false]);
  });

  test('the bottom bar stores its tab; a switch from the drawer or a notification does not', async () => {
    const c = make();
    c.selectTab(1);
    // selectTab does not wait for its save, so the store is flushed before it is read.
    await store.flush();
    expect(store.getInt(MAIN_NAV_TAB_KEY)).toBe(1);
    c.switchTab(4);
    await store.flush();
    expect([c.currentTab, store.getInt(MAIN_NAV_TAB_KEY)]).toEqual([4, 1]);
  });
});

describe('back rules', () => {
  test('back on another tab selects home and stores 0; then the hint; then leaving within 2 s', async () => {
    await store.setInt(MAIN_NAV_TAB_KEY, 2);
    const c = make();
    expect(c.handleBack()).toBe('home-tab');
    await store.flush();
    expect([c.currentTab, store.getInt(MAIN_NAV_TAB_KEY)]).toEqual([0, 0]);
    expect(c.handleBack()).toBe('hint');
    clock.advance(500);
    expect(c.handleBack()).toBe('exit');
  });

  // The window includes its end: a gap of 2000 ms still exits, and 2001 ms gives the hint again.
  test.each([
    [EXIT_WINDOW_MS, 'exit'],
    [EXIT_WINDOW_MS + 1, 'hint'],
    [2100, 'hint'],
  ])('a second press %i ms after the hint: %s', (gap, outcome) => {
    const c = make();
    expect(c.handleBack()).toBe('hint');
    clock.advance(gap);
    expect(c.handleBack()).toBe(outcome);
  });

  // Only a hint sets the remembered press time. Returning to the home tab leaves it alone, so the
  // last press is 1000 ms after the hint and still exits.
  test('a visit to another tab in between does not reset the hint time', () => {
    const c = make();
    expect(c.handleBack()).toBe('hint');
    c.selectTab(1);
    expect(c.handleBack()).toBe('home-tab');
    clock.advance(1000);
    expect(c.handleBack()).toBe('exit');
  });
});

describe('ticker', () => {
  test('timer ticks and shuffles never show the same item twice in a row', () => {
    const c = make(catalogue(1000), 12345);
    const seen = [c.tickerIndex];
    for (let i = 0; i < 200; i++) {
      // Every third step is a shuffle by hand and the others wait for the timer, so both ways of
      // moving the ticker are mixed.
      if (i % 3 === 0) c.rotateTickerRandomly();
      else clock.advance(TICKER_TICK_MS);
      seen.push(c.tickerIndex);
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
    expect(new Set(seen).size).toBeGreaterThan(10);
  });

  // The interval keeps running after the close, but its callback does nothing while showTicker is
  // false.
  test('after the close button, ticks leave the item where it was', () => {
    const c = make();
    clock.advance(TICKER_TICK_MS);
    const shown = c.tickerIndex;
    c.closeTicker();
    clock.advance(TICKER_TICK_MS * 10);
    expect([c.showTicker, c.tickerIndex]).toEqual([false, shown]);
  });

  test('notifications rebuild the view once, after the code that notified has run', async () => {
    let notify = () => {};
    const c = new HomeController({
      quotes: catalogue(10),
      random: new SeededRandom(1),
      notifications: {
        init: async () => {},
        addListener: (listener) => {
          notify = listener;
          return () => {};
        },
      },
    });
    live.push(c);
    c.start();
    // start leaves two promises pending, notifications and favourites, and each asks for a
    // rebuild. These turns let them settle before the counting begins.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    let builds = 0;
    c.subscribe(() => builds++);
    notify();
    notify();
    // The first notification queues a microtask and the second finds it pending, so nothing has
    // been built yet and one rebuild follows.
    expect(builds).toBe(0);
    await Promise.resolve();
    expect(builds).toBe(1);
    notify();
    // Disposed while a rebuild is queued: the microtask still runs, but rebuild does nothing once
    // the controller is unmounted.
    c.dispose();
    await Promise.resolve();
    expect(builds).toBe(1);
  });

  test('the clock refreshes every 30 s; nothing fires after dispose', () => {
    const c = make();
    const start = c.now;
    // One millisecond short of the 30-second interval, so the time must still be the one read in
    // the constructor.
    clock.advance(29_999);
    expect(c.now).toBe(start);
    clock.advance(1);
    expect(c.now).toBe(start + 30_000);
    const index = c.tickerIndex;
    c.dispose();
    clock.advance(60_000);
    expect([c.now, c.tickerIndex]).toEqual([start + 30_000, index]);
  });
});

describe('quote card', () => {
  test('opens on the quote of the day', () => {
    expect(make(catalogue(1000, 37)).suvicharIndex).toBe(36);
  });

  test('next wraps from the last quote to the first and moves the theme on; previous wraps back', () => {
    const c = make(catalogue(1000, 1000));
    // Starts both counters at their ends: the index goes 999 + 1 to 0 and the theme 15 + 1 to 0.
    // Stepping back adds 15 to the theme modulo 16, which is one step down, so 0 becomes 15.
    c.suvicharThemeIndex = 15;
    c.nextSuvichar();
    expect([c.suvicharIndex, c.suvicharThemeIndex]).toEqual([0, 0]);
    c.prevSuvichar();
    expect([c.suvicharIndex, c.suvicharThemeIndex]).toEqual([999, 15]);
  });

  test('random never yields the shown quote; "Today\'s" returns to the quote of the day', () => {
    const c = make(catalogue(3, 2), 99);
    for (let i = 0; i < 50; i++) {
      const before = c.suvicharIndex;
      c.randomSuvichar();
      expect(c.suvicharIndex).not.toBe(before);
    }
    // Today's quote has id 2 here, which is index 1.
    c.showTodaysSuvichar();
    expect(c.suvicharIndex).toBe(1);
  });

  test('an empty catalogue keeps index 0 and steps nothing', () => {
    const c = make(catalogue(0));
    c.nextSuvichar();
    c.prevSuvichar();
    c.randomSuvichar();
    // Index 0 has no quote behind it in this case, so shownQuote answers null by the count.
    expect([c.suvicharIndex, c.shownQuote]).toEqual([0, null]);
  });

  test('the gallery sets a quote by id, clamped to the catalogue', () => {
    const c = make(catalogue(10));
    c.setSuvicharOnHome(4);
    expect(c.suvicharIndex).toBe(3);
    // Id 500 would be index 499; with ten quotes it is held at 9.
    c.setSuvicharOnHome(500);
    expect(c.suvicharIndex).toBe(9);
  });

  test('toggling twice adds then removes; a failing store removes', async () => {
    const c = make(catalogue(10));
    expect(await c.toggleFavoriteSuvichar(5)).toBe(true);
    expect(c.favoriteSuvicharIds.has(5)).toBe(true);
    expect(await c.toggleFavoriteSuvichar(5)).toBe(false);
    expect(c.favoriteSuvicharIds.has(5)).toBe(false);

    const failing = make(catalogue(10, 1, true));
    failing.favoriteSuvicharIds.add(5);
    // The controller trusts the store's answer alone: false is taken as "removed", so the id
    // leaves the local set although this fake changed nothing.
    expect(await failing.toggleFavoriteSuvichar(5)).toBe(false);
    expect(failing.favoriteSuvicharIds.has(5)).toBe(false);
  });
});
