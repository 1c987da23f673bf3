/*
 * Exercises the favourites and recently viewed lists of ExamStorageService on an in-memory store.
 * Each test builds its own store and service, so no state passes between them. Results are checked
 * through the service's getters and, where the stored format matters, on the raw entries of the
 * store.
 */
import { describe, expect, test } from 'vitest';
import { MemoryKvStore } from '../platform/kv_store';
import { ExamStorageService, FAVOURITES_KEY, RECENTLY_VIEWED_KEY } from './exam_storage_service';

/**
 * The text goes in unparsed, so a test can plant broken JSON; without an argument the key stays
 * absent.
 */
function service(recentText?: string) {
  const store = new MemoryKvStore();
  if (recentText !== undefined) store.data.set(RECENTLY_VIEWED_KEY, { type: 'string', value: recentText });
  return { store, s: new ExamStorageService(() => store) };
}

describe('recently viewed', () => {
  // In the third case five views leave a, b, c, d, e. The second view of e takes it from index 4
  // and puts it in front, giving e, a, b, c, d.
  test.each([
    ['the same exam twice', ['a', 'a'], ['a']],
    ['11 exams keep the 10 newest', 'abcdefghijk'.split(''), 'kjihgfedcb'.split('')],
    ['the fifth moves to the front', ['e', 'd', 'c', 'b', 'a', 'e'], ['e', 'a', 'b', 'c', 'd']],
    ['an id outside the catalogue is kept', ['stale_exam'], ['stale_exam']],
  ])('%s', async (_n, views, expected) => {
    const { s } = service();
    for (const id of views) await s.addToRecentlyViewed(id);
    expect(await s.getRecentlyViewed()).toEqual(expected);
  });

  test.each([
    ['not JSON', '{oops'],
    ['not an array', '{"a":1}'],
  ])('a damaged list (%s) reads as empty and the next view overwrites it', async (_n, text) => {
    const { s, store } = service(text);
    expect(await s.getRecentlyViewed()).toEqual([]);
    await s.addToRecentlyViewed('upsc_cse');
    expect(store.data.get(RECENTLY_VIEWED_KEY)).toEqual({ type: 'string', value: '["upsc_cse"]' });
  });

  test('views started together are all kept', async () => {
    const { s } = service();
    // All three calls start before any has written, so without the queue each would read the same
    // empty list and overwrite the others.
    await Promise.all(['a', 'b', 'c'].map((id) => s.addToRecentlyViewed(id)));
    expect(await s.getRecentlyViewed()).toEqual(['c', 'b', 'a']);
  });
});

describe('favourites', () => {
  test('marking, unmarking and marking again puts the exam at the end', async () => {
    const { s, store } = service();
    // The list goes [a], [a, b], [b], [b, a].
    for (const id of ['a', 'b', 'a', 'a']) await s.toggleFavourite(id);
    expect([...(await s.getFavourites())]).toEqual(['b', 'a']);
    expect(store.data.get(FAVOURITES_KEY)).toEqual({ type: 'stringList', value: ['b', 'a'] });
  });

  test('nothing stored is no favourite', async () => {
    const { s } = service();
    expect(await s.isFavourite('upsc_cse')).toBe(false);
    expect(await s.getFavourites()).toEqual(new Set());
  });

  test('overlapping toggles of two exams keep both', async () => {
    const { s } = service();
    await Promise.all([s.toggleFavourite('upsc_capf'), s.toggleFavourite('pol_capf')]);
    expect([...(await s.getFavourites())]).toEqual(['upsc_capf', 'pol_capf']);
  });

  test('a failed write reaches the caller and the next change still runs', async () => {
    const { s, store } = service();
    store.failNextWrites(1);
    await expect(s.toggleFavourite('a')).rejects.toThrow('Write failed');
    await s.toggleFavourite('b');
    // The expected list contains a as well: the rejected write had still left its value in the
    // memory store, and the next toggle read it from there.
    expect(store.data.get(FAVOURITES_KEY)?.value).toEqual(['a', 'b']);
  });
});
