/*
 * Runs the job storage service against a fake clock, a fake HTTP client and an in-memory store,
 * all made anew for each test. A test first fills the store or the feed pages, then calls init or
 * syncJobs, and checks the held listings, the stored keys and the requests sent. The stored sync
 * time steers most cases: a recent one keeps init from starting a sync, an old or missing one lets
 * it start. Syncs wait on the fake clock, so they have to be run through settle to finish.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { JobModel } from '../models/job_model';
import { FakeClock, setClock } from '../platform/clock';
import { FakeHttpClient, type FakeHttpReply, setHttp, setServiceBase } from '../platform/http';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { JOB_FEED_SERVICE } from './feed_settings';
import {
  JOBS_BOOKMARKS_KEY,
  JOBS_CACHE_KEY,
  JOBS_LAST_SYNC_KEY,
  JobStorageService,
} from './job_storage_service';

/**
 * Months count from zero, so this is 10 September 2026 at noon UTC.
 */
const NOW = Date.UTC(2026, 8, 10, 12);
let store: MemoryKvStore;
let fake: FakeClock;
let feed: FakeHttpClient;
let jobs: JobStorageService;
/**
 * Replies by path and query. The client looks them up at request time, so a test can add or change
 * pages after the service was made.
 */
let pages: Record<string, FakeHttpReply>;

/**
 * The day is put behind a fixed 0, so it must be a single digit from 1 to 9.
 */
const item = (id: string, url: string, day = 1) => ({
  id,
  title: `Job ${id}`,
  url,
  datePosted: `2026-09-0${day}T10:00:00.000Z`,
});
/**
 * Goes through the model and back to JSON, so the text has the form a stored listing has. Each id
 * gets its own address, which keeps listings from being taken for repeats of one another.
 */
const listing = (id: string, fields: Record<string, unknown> = {}) =>
  JSON.stringify(JobModel.fromFeedJson({ ...item(id, `https://j.example/${id}`), ...fields }).toJson());

/** Lets the client's 1 s pause between attempts pass on the fake clock. */
async function settle<T>(run: Promise<T>): Promise<T> {
  let done = false;
  const p = run.finally(() => {
    done = true;
  });
  // Moves the clock one second per round until the run has ended, for 50 rounds at most. Returning
  // the promise itself passes on its result or its error.
  for (let i = 0; i < 50 && !done; i++) await fake.advanceAsync(1000);
  return p;
}

beforeEach(() => {
  // Clock, store, host and client are all set before the service is made, so it cannot pick up
  // those of an earlier test.
  fake = new FakeClock(NOW);
  setClock(fake);
  store = new MemoryKvStore();
  setKvStore(store);
  setServiceBase(JOB_FEED_SERVICE, 'https://jobs.example');
  pages = {};
  feed = new FakeHttpClient(
    (req) =>
      pages[new URL(req.url).pathname + new URL(req.url).search] ?? {
        status: 503,
        statusText: 'Service Unavailable',
      },
  );
  setHttp(feed);
  jobs = JobStorageService.createForTest();
});

const page = (body: unknown): FakeHttpReply => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

describe('start', () => {
  test('an empty store loads the 100 seed listings newest first, stores them, no sync time, and syncs', async () => {
    await jobs.init();
    expect(jobs.allJobs).toHaveLength(100);
    const dates = jobs.allJobs.map((j) => j.postedDate ?? '');
    // Listings with equal dates do not disturb this check, because just the date texts are
    // compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(store.getStringList(JOBS_CACHE_KEY)).toHaveLength(100);
    // Seed listings do not count as a sync, so the time stays unset.
    expect(store.getInt(JOBS_LAST_SYNC_KEY)).toBeNull();
    // init returns while its sync is still running, so the next line can add its listener in time
    // to hear the end.
    expect(jobs.isSyncing).toBe(true);
    await settle(new Promise<void>((r) => jobs.addListener(() => !jobs.isSyncing && r())));
    expect([jobs.allJobs.length, jobs.lastError]).toEqual([100, null]);
  });

  test('two inits at once load the store once and start one sync', async () => {
    let reads = 0;
    // Bound to the store, because the method is called on its own from the wrapper below.
    const read = store.getStringList.bind(store);
    store.getStringList = (key: string) => {
      if (key === JOBS_CACHE_KEY) reads++;
      return read(key);
    };
    await Promise.all([jobs.init(), jobs.init()]);
    await jobs.init();
    expect(reads).toBe(1);
    await settle(new Promise<void>((r) => jobs.addListener(() => !jobs.isSyncing && r())));
    // Two requests are the two attempts of one failing sync; a second sync would have added two
    // more.
    expect(feed.requests).toHaveLength(2);
    expect(jobs.allJobs).toHaveLength(100);
  });

  test('a stored list of five texts, one not JSON and one a repeated id, loads three', async () => {
    await store.setStringList(JOBS_CACHE_KEY, [
      listing('a'),
      'nope',
      listing('b'),
      listing('a', { title: 'again' }),
      listing('c'),
    ]);
    // A sync time equal to now keeps init from starting a sync that could change the list.
    await store.setInt(JOBS_LAST_SYNC_KEY, NOW);
    await jobs.init();
    // Sorted, since the order is not what is tested here.
    expect(jobs.allJobs.map((j) => j.id).sort()).toEqual(['a', 'b', 'c']);
    expect(jobs.isSyncing).toBe(false);
  });
});

describe('sync', () => {
  test('merges by id and source address over two pages; repeated addresses skipped, empty ones kept apart', async () => {
    await store.setStringList(JOBS_CACHE_KEY, [listing('old')]);
    await store.setInt(JOBS_LAST_SYNC_KEY, NOW);
    await jobs.init();
    // The second A replaces the first, and C is skipped because B already has its address. N1 and
    // N2 both stay, as empty addresses are not compared. With D from page two that makes five.
    pages['/feeds/jobs.json'] = page({
      jobs: [
        item('A', 'https://j.example/a1', 1),
        item('B', 'https://j.example/b', 2),
        item('A', 'https://j.example/a2', 1),
        item('C', 'https://j.example/b', 3),
        item('N1', '', 4),
        item('N2', '', 5),
      ],
      next: 'https://jobs.example/feeds/jobs.json?page=2',
    });
    pages['/feeds/jobs.json?page=2'] = page({ jobs: [item('D', 'https://j.example/d', 6)] });
    expect(await settle(jobs.syncJobs(true))).toBe(5);
    // Newest first, from day 6 down to day 1. The stored listing "old" is gone: a sync that brings
    // listings replaces the held ones.
    expect(jobs.allJobs.map((j) => j.id)).toEqual(['D', 'N2', 'N1', 'B', 'A']);
    expect(jobs.allJobs.find((j) => j.id === 'A')?.sourceUrl).toBe('https://j.example/a2');
    expect(store.getInt(JOBS_LAST_SYNC_KEY)).toBe(NOW);
  });

  test('a second page that fails, or that points off the feed host, leaves page one alone', async () => {
    await jobs.init();
    // Lets the sync begun by init end first. If it has ended already the promise resolves at once,
    // since no further notice might come.
    await settle(
      new Promise<void>((r) => (jobs.isSyncing ? jobs.addListener(() => !jobs.isSyncing && r()) : r())),
    );
    pages['/feeds/jobs.json'] = page({
      jobs: [item('A', 'https://j.example/a')],
      next: 'https://evil.example/feeds/jobs.json',
    });
    expect(await settle(jobs.syncJobs(true))).toBe(1);
    expect(feed.requests.map((r) => new URL(r.url).host)).not.toContain('evil.example');
    // This next address is relative and stays on the feed host, but page 9 has no reply set and
    // answers 503. The listing from page one is still taken.
    pages['/feeds/jobs.json'] = page({
      jobs: [item('B', 'https://j.example/b')],
      next: '/feeds/jobs.json?page=9',
    });
    expect(await settle(jobs.syncJobs(true))).toBe(1);
    expect(jobs.allJobs.map((j) => j.id)).toEqual(['B']);
  });

  test('an empty page keeps the held listings and stores no sync time', async () => {
    await store.setStringList(JOBS_CACHE_KEY, [listing('a'), listing('b')]);
    // Two days old, so a sync is due at start.
    await store.setInt(JOBS_LAST_SYNC_KEY, NOW - 2 * 86_400_000);
    await jobs.init();
    pages['/feeds/jobs.json'] = page({ jobs: [], next: null });
    await settle(
      new Promise<void>((r) => (jobs.isSyncing ? jobs.addListener(() => !jobs.isSyncing && r()) : r())),
    );
    // An empty page returns the count of the listings already held, and the old sync time checked
    // below stays in place.
    expect(await settle(jobs.syncJobs(true))).toBe(2);
    expect(store.getInt(JOBS_LAST_SYNC_KEY)).toBe(NOW - 2 * 86_400_000);
  });

  test('unforced within a day returns at once; a failed forced sync keeps 100 and no error', async () => {
    await store.setStringList(
      JOBS_CACHE_KEY,
      Array.from({ length: 100 }, (_, i) => listing(`j${i}`)),
    );
    // Ten hours old and so within the day: neither init nor the unforced call sends a request.
    await store.setInt(JOBS_LAST_SYNC_KEY, NOW - 10 * 3_600_000);
    await jobs.init();
    expect(await jobs.syncJobs()).toBe(100);
    expect(feed.requests).toHaveLength(0);
    expect(await settle(jobs.syncJobs(true))).toBe(100);
    // The forced call ignores the age of the last sync and makes its two attempts.
    expect(feed.requests).toHaveLength(2);
    // Failure shows neither as an error nor as a new sync time; the listings held before remain.
    expect([jobs.lastError, store.getInt(JOBS_LAST_SYNC_KEY)]).toEqual([null, NOW - 10 * 3_600_000]);
  });

  test('without a configured feed host the start asks nothing and keeps the seed listings', async () => {
    setServiceBase(JOB_FEED_SERVICE, '');
    await jobs.init();
    // Even a forced sync ends without a request here and returns the count of the seed listings.
    expect(await settle(jobs.syncJobs(true))).toBe(100);
    expect(feed.requests).toHaveLength(0);
    expect(store.getInt(JOBS_LAST_SYNC_KEY)).toBeNull();
  });
});

describe('bookmarks and option lists', () => {
  test('toggling twice leaves the stored list as before', async () => {
    await jobs.init();
    // The result is the state after the call: true when the id was added, false when it was taken
    // out.
    expect(await jobs.toggleBookmark('x')).toBe(true);
    expect(store.getStringList(JOBS_BOOKMARKS_KEY)).toEqual(['x']);
    expect(await jobs.toggleBookmark('x')).toBe(false);
    expect(store.getStringList(JOBS_BOOKMARKS_KEY)).toEqual([]);
  });

  test('cities trimmed, distinct and sorted', async () => {
    // " Pune" and "Pune" become one entry after trimming, and listing d, which has no city, adds
    // none.
    await store.setStringList(JOBS_CACHE_KEY, [
      listing('a', { city: ' Pune' }),
      listing('b', { city: 'Pune' }),
      listing('c', { city: 'Mumbai' }),
      listing('d'),
    ]);
    await store.setInt(JOBS_LAST_SYNC_KEY, NOW);
    await jobs.init();
    expect(jobs.getAvailableCities()).toEqual(['Mumbai', 'Pune']);
    // None of the four listings names a category, so all read as "General", which is listed once.
    expect(jobs.getAvailableCategories()).toEqual(['General']);
  });
});
