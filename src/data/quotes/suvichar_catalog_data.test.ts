/*
 * Exercises quote splitting, the day's quote, the hourly greeting and the favourites, using a fake
 * clock and an in-memory store. Both are installed through module-wide setters and stay until
 * replaced, so tests whose result depends on time or storage install their own first. The
 * catalogue is used as it stands, empty, which is why the day formula is tested apart from it with
 * a count of 1000.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { FAVORITE_QUOTES_KEY, MotivationalQuotesData } from './motivational_quotes_data';
import { quoteOfTheDayIndex, SuvicharCatalogData } from './suvichar_catalog_data';
import { SuvicharItem } from './suvichar_model';

// The last em dash decides, but with hyphen separators just the first two parts are used: "A - B -
// C" gives author B, and C survives only in raw.
describe('splitting a raw quote', () => {
  test.each([
    ['A — B', 'A', 'B'],
    ['A—x — B', 'A—x', 'B'],
    ['  A — B  ', 'A', 'B'],
    ['A - B', 'A', 'B'],
    ['A - B - C', 'A', 'B'],
    ['A', 'A', ''],
  ])('%j gives quote %j and author %j', (raw, quote, author) => {
    const item = SuvicharItem.fromRaw(1, raw, 'k', 'हि', 'En', '✨');
    expect([item.quote, item.author, item.raw]).toEqual([quote, author, raw.trim()]);
  });
});

describe('quote of the day', () => {
  // 1 January 2025 gives 2025 mod 1000 = 25, so id 26 at any hour, and the next day adds 7. The
  // last day of leap year 2024 is 365 days in: (2024 + 2555) mod 1000 = 579, so id 580.
  test.each([
    [new Date(2025, 0, 1, 0, 0), 26],
    [new Date(2025, 0, 1, 23, 59), 26],
    [new Date(2025, 0, 2, 12, 0), 33],
    [new Date(2024, 11, 31, 12, 0), 580],
    [new Date(2025, 11, 31, 12, 0), 574],
  ])('%s gives id %i of 1000', (date, id) => {
    expect(quoteOfTheDayIndex(date, 1000) + 1).toBe(id);
  });

  test('an empty catalogue has no quote of the day and no item', () => {
    expect([
      SuvicharCatalogData.totalCount,
      SuvicharCatalogData.getQuoteOfTheDay(),
      MotivationalQuotesData.getItem(3),
    ]).toEqual([0, null, null]);
  });
});

describe('greeting by hour', () => {
  test.each([
    [3, 59, '🌙 रात्रि संकल्प'],
    [4, 0, '🌅 प्रातःकालीन सुविचार'],
    [11, 59, '🌅 प्रातःकालीन सुविचार'],
    [12, 0, '☀️ दोपहर चिंतन'],
    [16, 59, '☀️ दोपहर चिंतन'],
    [17, 0, '🌇 संध्या प्रेरणा'],
    [20, 59, '🌇 संध्या प्रेरणा'],
    [21, 0, '🌙 रात्रि संकल्प'],
  ])('%i:%i', (h, m, greeting) => {
    // The date is built in local time and getHours reads local time, so the cases don't depend on
    // the machine's time zone.
    setClock(new FakeClock(new Date(2025, 5, 1, h, m).getTime()));
    expect(SuvicharCatalogData.getTimeOfDayGreeting()).toBe(greeting);
  });
});

describe('favourites', () => {
  let store: MemoryKvStore;
  beforeEach(() => {
    setClock(new FakeClock(0));
    store = new MemoryKvStore();
    setKvStore(store);
  });

  test('ids below 1 and unreadable texts are dropped; duplicates merge', async () => {
    await store.setStringList(FAVORITE_QUOTES_KEY, ['12', 'x', '0', '12', '1500']);
    expect(await MotivationalQuotesData.getFavoriteIds()).toEqual(new Set([12, 1500]));
  });

  test('toggling appends, then removes; a failing store answers false', async () => {
    await store.setStringList(FAVORITE_QUOTES_KEY, ['3']);
    expect(await MotivationalQuotesData.toggleFavorite(7)).toBe(true);
    expect(store.getStringList(FAVORITE_QUOTES_KEY)).toEqual(['3', '7']);
    expect(await MotivationalQuotesData.toggleFavorite(7)).toBe(false);
    expect(store.getStringList(FAVORITE_QUOTES_KEY)).toEqual(['3']);
    store.failNextWrites(1);
    // A failed write answers false, the same value as a removal.
    expect(await MotivationalQuotesData.toggleFavorite(9)).toBe(false);
  });
});
