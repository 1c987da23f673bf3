import { beforeAll, describe, expect, test } from 'vitest';
import { NewsModel, UnreadableNewsItem } from '../models/news_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { NEWS_CACHE_KEY, NewsStorageService } from './news_storage_service';

const NOW = Date.UTC(2026, 8, 8, 12, 0);
const store = new MemoryKvStore();
const news = NewsStorageService.instance;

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

beforeAll(() => {
  setClock(new FakeClock(NOW));
  setKvStore(store);
});

describe('news item', () => {
  test.each([
    [45_000, 'Just now', 'अभी-अभी'],
    [-60_000, 'Just now', 'अभी-अभी'],
    [59 * 60_000, '59m ago', '59 मिनट पहले'],
    [3 * 3_600_000, '3h ago', '3 घंटे पहले'],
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
    const item = NewsModel.fromJson({ isActive: 'false', publishedAt: 'nonsense' });
    expect([
      item.sourceName,
      item.category,
      item.language,
      item.isActive,
      item.publishedAt.getTime(),
    ]).toEqual(['Google News', 'Latest', 'hi', true, NOW]);
    expect(() => NewsModel.fromJson({ highlights: 'x' })).toThrow(UnreadableNewsItem);
  });
});

describe('news store', () => {
  test('a stored list of fewer than 25 entries is ignored', async () => {
    await store.setStringList(
      NEWS_CACHE_KEY,
      Array.from({ length: 24 }, (_, i) => stored(i)),
    );
    await news.init({ force: true });
    expect(news.itemCount).toBe(0);
  });

  test('loads newest first, refuses a seen guid, skips unreadable entries, and filters', async () => {
    const list = Array.from({ length: 26 }, (_, i) => stored(i + 1));
    list.push(stored(0, { guid: 'g1', id: 'dup' }), '{bad', stored(40, { highlights: 'x' }));
    list.push(stored(50, { language: 'en' }), stored(51, { category: 'Sports', title: 'Cricket Final' }));
    list.push(stored(52, { isActive: false }));
    await store.setStringList(NEWS_CACHE_KEY, list);
    await news.init({ force: true });
    expect(news.itemCount).toBe(29);
    const hindi = news.getFilteredNews();
    expect(hindi[0].id).toBe('n1');
    expect(hindi.some((n) => n.id === 'dup' || n.id === 'n50' || n.id === 'n52')).toBe(false);
    expect(news.getFilteredNews({ category: 'sports' }).map((n) => n.id)).toEqual(['n51']);
    expect(news.getFilteredNews({ searchQuery: '  CRICKET ' }).map((n) => n.id)).toEqual(['n51']);
    expect(news.getFilteredNews({ language: 'en' }).map((n) => n.id)).toEqual(['n50']);
  });
});
