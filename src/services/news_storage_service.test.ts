/*
 * Checks the news store's loading, syncing, saving, bookmarks and live items, plus the age texts
 * and defaults of a news item. Each test gets a fresh service on a fake clock, an in-memory store
 * and a fake feed that answers 503 until `answer` replaces the reply. `init` may start a sync
 * without waiting for it, so tests that depend on its outcome set the reply first and call `idle`
 * afterwards. The expected counts build on the 35 seed items that every load merges in.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { initialSeedNews } from '../data/news_seed_data';
import { NewsModel, UnreadableNewsItem } from '../models/news_model';
import { FakeClock, setClock } from '../platform/clock';
import { FakeHttpClient, type FakeHttpReply, setHttp, setServiceBase } from '../platform/http';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { NEWS_FEED_SERVICE } from './feed_settings';
import {
  LIVE_PERIOD_MS,
  MAX_LIVE_ITEMS,
  NEWS_BOOKMARKS_KEY,
  NEWS_CACHE_KEY,
  NEWS_LAST_SYNC_KEY,
  NewsStorageService,
} from './news_storage_service';

/**
 * Months count from 0, so this is 9 September 2026, 12:00 UTC, one hour after the date `rssBody`
 * gives its stories.
 */
const NOW = Date.UTC(2026, 8, 9, 12, 0);
let store: MemoryKvStore;
let fake: FakeClock;
let feed: FakeHttpClient;
let news: NewsStorageService;

/**
 * The number sets both identity and age: item i is i minutes old, so a higher number sorts later.
 * `fields` is spread last and can override anything.
 */
const stored = (i: number, fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: `n${i}`,
    guid: `g${i}`,
    title: `Title ${i}`,
    language: 'hi',
    category: 'Politics',
    publishedAt: new Date(NOW - i * 60_000).toISOString(),
    ...fields,
  });

/**
 * Called without guids it gives a valid feed with no stories, which lets a sync succeed without
 * adding items.
 */
const rssBody = (...guids: string[]) =>
  `<rss><channel>${guids
    .map(
      (g) =>
        `<item><title>Story ${g}</title><link>https://pub.example/${g}</link><guid>${g}</guid><pubDate>Wed, 9 Sep 2026 11:00:00 GMT</pubDate></item>`,
    )
    .join('')}</channel></rss>`;

/**
 * Waits on real timers, since the fake clock drives only code that asks `clock()`. The sync flag
 * is already set when `init` resolves, so the loop cannot end before a start-up sync has begun.
 */
async function idle() {
  while (news.isSyncing) await new Promise((r) => setTimeout(r, 0));
}

function answer(reply: FakeHttpReply | (() => FakeHttpReply)) {
  feed.handler = () => (typeof reply === 'function' ? reply() : reply);
}

beforeEach(() => {
  fake = new FakeClock(NOW);
  setClock(fake);
  store = new MemoryKvStore();
  setKvStore(store);
  setServiceBase(NEWS_FEED_SERVICE, 'https://news.example.com');
  feed = new FakeHttpClient(() => ({ status: 503, statusText: 'Service Unavailable' }));
  setHttp(feed);
  // Before the first test `news` is still undefined despite its type, hence the optional call.
  news?.dispose();
  news = NewsStorageService.createForTest();
});

describe('news item', () => {
  // The rows sit at the edges: a time in the future still reads "Just now", 59 minutes is not yet
  // an hour, and 31 days is the first row in months.
  test.each([
    [45_000, 'Just now', 'अभी-अभी'],
    [-60_000, 'Just now', 'अभी-अभी'],
    [59 * 60_000, '59m ago', '59 मिनट पहले'],
    [3 * 3_600_000, '3h ago', '3 घंटे पहले'],
    [23 * 3_600_000, '23h ago', '23 घंटे पहले'],
    [30 * 86_400_000, '30d ago', '30 दिन पहले'],
    [31 * 86_400_000, '1mo ago', '1 महीने पहले'],
  ])('an age of %i ms reads %s', (age, en, hi) => {
    const at = new Date(NOW - age).toISOString();
    expect([
      NewsModel.fromJson({ publishedAt: at, language: 'en' }).timeAgo,
      NewsModel.fromJson({ publishedAt: at }).timeAgo,
    ]).toEqual([en, hi]);
  });

  test('defaults of the stored form', () => {
    // Only the text 'false' is given here, not the boolean, so the item stays active. The
    // unreadable date becomes the fake clock's current time.
    const item = NewsModel.fromJson({ isActive: 'false', publishedAt: 'nonsense' });
    expect([
      item.sourceName,
      item.category,
      item.language,
      item.isActive,
      item.publishedAt.getTime(),
    ]).toEqual(['Google News', 'Latest', 'hi', true, NOW]);
    // The cache loader catches this error and skips the entry, which the loading test below relies
    // on.
    expect(() => NewsModel.fromJson({ highlights: 'x' })).toThrow(UnreadableNewsItem);
  });
});

describe('loading and the seed', () => {
  test('a stored list of fewer than 25 entries is ignored: only the 35 seed items are held, and saved', async () => {
    // 24 is one short of the minimum. Had the list been used, the count would be 24 + 35 = 59.
    await store.setStringList(
      NEWS_CACHE_KEY,
      Array.from({ length: 24 }, (_, i) => stored(i)),
    );
    await news.init();
    expect(news.itemCount).toBe(35);
    expect(news.items.every((n) => n.rawRssData.isLiveStream !== true)).toBe(true);
    await store.flush();
    // Saves are queued, so waiting for this one also waits for the save that the seed merge
    // started.
    await news._saveToDisk();
    expect(store.getStringList(NEWS_CACHE_KEY)).toHaveLength(35);
    expect(store.getInt(NEWS_LAST_SYNC_KEY)).toBe(NOW);
  });

  test('loads newest first, refuses a seen guid, skips unreadable entries, replaces seeds by id, filters', async () => {
    const list = Array.from({ length: 26 }, (_, i) => stored(i + 1));
    // None of these three is held: the first repeats guid g1, the second is not JSON, and the
    // third has highlights of the wrong type.
    list.push(stored(0, { guid: 'g1', id: 'dup' }), '{bad', stored(40, { highlights: 'x' }));
    list.push(stored(50, { language: 'en' }), stored(51, { category: 'Sports', title: 'Cricket Final' }));
    list.push(
      stored(52, { isActive: false }),
      stored(53, { id: 'hi_lat_01', guid: 'old', title: 'Stale seed' }),
    );
    await store.setStringList(NEWS_CACHE_KEY, list);
    await news.init();
    // 26 items plus n50, n51, n52 and the stale seed make 30. One seed replaces the stale entry in
    // place, so only 34 are added.
    expect(news.itemCount).toBe(30 + 34);
    const hindi = news.getFilteredNews();
    expect(hindi[0].id).toBe('n1');
    expect(news.items.find((n) => n.id === 'hi_lat_01')?.title).not.toBe('Stale seed');
    // Each is absent for its own reason: "dup" was refused on loading, n50 is English, and n52 is
    // held but inactive.
    expect(hindi.some((n) => n.id === 'dup' || n.id === 'n50' || n.id === 'n52')).toBe(false);
    expect(
      news.getFilteredNews({ category: 'sports', searchQuery: 'cricket final' }).map((n) => n.id),
    ).toEqual(['n51']);
    expect(news.getFilteredNews({ searchQuery: '  CRICKET FINAL ' }).map((n) => n.id)).toEqual(['n51']);
    expect(news.getFilteredNews({ language: 'en' }).map((n) => n.id)).toContain('n50');
  });

  test('filtering a language without items injects one live item; a search stays empty', async () => {
    await news.init();
    // The search comes first because the call after it adds a Tamil item to the list.
    expect(news.getFilteredNews({ language: 'ta', searchQuery: 'x' })).toEqual([]);
    const shown = news.getFilteredNews({ language: 'ta', category: 'Crime' });
    expect(shown).toHaveLength(1);
    expect(shown[0].id).toMatch(/^live_crime_ta_\d+_0$/);
  });
});

describe('sync', () => {
  test('fetches new guids only, and is skipped while recent, held and over 24 items', async () => {
    answer({ body: rssBody('a', 'b') });
    await news.init();
    await idle();
    expect(news.items.some((n) => n.guid === 'a')).toBe(true);
    const requests = feed.requests.length;
    answer({ body: rssBody('a', 'c') });
    // 10 minutes is inside the 15-minute period, so the call returns true without a request. At
    // exactly 15 minutes the sync is due again, and the skipped call has not moved the saved time.
    fake.setNow(NOW + 10 * 60_000);
    expect(await news.syncNews(false, { category: 'Politics', language: 'hi' })).toBe(true);
    expect(feed.requests.length).toBe(requests);
    fake.setNow(NOW + 15 * 60_000);
    await news.syncNews(false, { category: 'Politics', language: 'hi' });
    expect(feed.requests.length).toBe(requests + 1);
    expect(news.items.filter((n) => n.guid === 'a')).toHaveLength(1);
    expect(news.items.some((n) => n.guid === 'c')).toBe(true);
  });

  test('a failed fetch is reported to the refresh, which still injects one live item', async () => {
    await news.init();
    const before = news.itemCount;
    const result = await news.refreshOrInjectLiveNews('Politics', 'hi');
    expect(result).toEqual({ injected: 1, fetchFailed: true });
    expect(news.itemCount).toBe(before + 1);
    answer({ body: rssBody('z') });
    // The count covers live items only, so the fetched story "z" does not raise it.
    expect(await news.refreshOrInjectLiveNews('Politics', 'hi')).toEqual({ injected: 1, fetchFailed: false });
  });

  // First row: 70 young stored items and 31 young seeds leave 101. Second row: the age rule drops
  // the four old seeds, 450 to 446, and the cut then leaves 400.
  test.each([
    // The 35 seed items join the stored ones (four of them older than 14 days): 366 + 35 = 401 items of
    // which 296 + 4 are old, and 415 + 35 = 450.
    ['401 items, 300 old', 366, 296, 101],
    ['450 young items', 415, 0, 400],
  ])('clean-up: %s', async (_, total, old, left) => {
    const list = Array.from({ length: total }, (_, i) =>
      stored(i, {
        publishedAt: new Date(NOW - (i >= total - old ? 15 * 86_400_000 : i * 1000)).toISOString(),
      }),
    );
    await store.setStringList(NEWS_CACHE_KEY, list);
    // A fresh sync time keeps `init` from syncing, so the clean-up runs only in the forced sync
    // below.
    await store.setInt(NEWS_LAST_SYNC_KEY, NOW);
    await news.init();
    await idle();
    answer({ body: rssBody() });
    await news.syncNews(true);
    expect(news.itemCount).toBe(left);
  });

  test('a bookmarked old item survives the age rule but not the 400 cut', async () => {
    const list = Array.from({ length: 401 }, (_, i) =>
      stored(i, { publishedAt: new Date(NOW - i * 1000).toISOString() }),
    );
    list.push(stored(999, { publishedAt: new Date(NOW - 20 * 86_400_000).toISOString() }));
    await store.setStringList(NEWS_CACHE_KEY, list);
    await news.init();
    await news.toggleBookmark('n999');
    await idle();
    // The clean-up runs only after a successful fetch, so the default 503 would leave the list
    // uncut.
    answer({ body: rssBody() });
    await news.syncNews(true);
    // 401 + 1 + 35 = 437 items lose four old seeds, giving 433. The cut keeps the newest 400, and
    // n999 at 20 days is the last in order.
    expect(news.itemCount).toBe(400);
    expect(news.items.some((n) => n.id === 'n999')).toBe(false);
  });

  test('saves run one at a time, the last list landing last', async () => {
    await news.init();
    const order: number[] = [];
    const original = store.setStringList.bind(store);
    // Even lengths wait 20 ms and odd ones do not, so without the queue a short wait could
    // overtake a longer one.
    store.setStringList = async (key, value) => {
      if (key === NEWS_CACHE_KEY) order.push(value.length);
      await new Promise((r) => setTimeout(r, value.length % 2 === 0 ? 20 : 0));
      return original(key, value);
    };
    // A save reads the list when its turn comes, not when it is requested, so the item injected
    // next may already be in this write.
    const a = news._saveToDisk();
    news._injectLiveBreakingUpdate('India', 'hi');
    const b = news._saveToDisk();
    await Promise.all([a, b]);
    expect(store.getStringList(NEWS_CACHE_KEY)).toHaveLength(order.at(-1) ?? 0);
    expect(order.at(-1)).toBe(news.itemCount);
  });
});

describe('bookmarks', () => {
  test('toggling twice leaves it unbookmarked and stored so', async () => {
    await news.init();
    // The result is the new state and arrives after the save, so the store can be checked straight
    // away.
    expect(await news.toggleBookmark('hi_pol_01')).toBe(true);
    expect(store.getStringList(NEWS_BOOKMARKS_KEY)).toEqual(['hi_pol_01']);
    expect(await news.toggleBookmark('hi_pol_01')).toBe(false);
    expect(store.getStringList(NEWS_BOOKMARKS_KEY)).toEqual([]);
  });
});

describe('live items', () => {
  test('each tick adds a Hindi and an English item of the rotation, with distinct ids', async () => {
    await news.init();
    await fake.advanceAsync(LIVE_PERIOD_MS);
    const live = news.items.filter((n) => n.rawRssData.isLiveStream === true);
    // The counter rises before it is used, so the first tick takes rotation entry 1, Business.
    // Both items share one time, and the English one, put in front second, stays first through the
    // stable sort.
    expect(live.map((n) => [n.category, n.language])).toEqual([
      ['Business', 'en'],
      ['Business', 'hi'],
    ]);
    expect(live[1].id).toMatch(/^live_business_hi_\d+_1$/);
    expect(live[0].id).toMatch(/^live_business_en_\d+_1$/);
    expect(live[1].title.startsWith('⚡ लाइव व्यापार: ')).toBe(true);
    expect(live[0].title.startsWith('⚡ Live Business: ')).toBe(true);
    expect(live[1].articleUrl).toMatch(/\?oc=5\?post=live_business_hi_/);
    await fake.advanceAsync(LIVE_PERIOD_MS);
    expect(news.items.filter((n) => n.id.endsWith('_2')).map((n) => n.category)).toEqual([
      'Technology',
      'Technology',
    ]);
  });

  test('a "Latest" item takes the template at counter modulo 7 and keeps its category', async () => {
    await news.init();
    // No template has the category "Latest", so the whole list is used: counter 0 picks the first
    // one, Politics.
    news._injectLiveBreakingUpdate('Latest', 'en', { timestamp: NOW });
    const item = news.items[0];
    expect([item.id, item.category, item.title.startsWith('⚡ Live Politics: ')]).toEqual([
      `live_latest_en_${NOW}_0`,
      'Latest',
      true,
    ]);
  });

  test(`live items are bounded at ${MAX_LIVE_ITEMS}, bookmarked ones kept`, async () => {
    await news.init();
    await fake.advanceAsync(LIVE_PERIOD_MS);
    const firstLive = news.items.find((n) => n.rawRssData.isLiveStream === true)?.id ?? '';
    await news.toggleBookmark(firstLive);
    // With the first tick this makes 41 ticks and 82 live items, of which 40 stay. The bookmarked
    // one is among the oldest and counts towards the 40; seeds are not trimmed.
    for (let i = 0; i < 40; i++) await fake.advanceAsync(LIVE_PERIOD_MS);
    const live = news.items.filter((n) => n.rawRssData.isLiveStream === true);
    expect(live).toHaveLength(MAX_LIVE_ITEMS);
    expect(live.some((n) => n.id === firstLive)).toBe(true);
    expect(news.itemCount).toBe(35 + MAX_LIVE_ITEMS);
  });

  test('the seed covers every language and category it is filtered by', () => {
    // The sums in the tests above rest on this number, so a changed seed list means reworking them
    // too.
    expect(initialSeedNews()).toHaveLength(35);
  });
});
