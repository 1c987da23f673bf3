// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { FetchHttpClient, setHttp, setServiceBase } from '../platform/http';
import { JOB_FEED_SERVICE } from './feed_settings';
import { advanceWhenPending, FeedTestServer, fixture } from './feed_test_kit';
import { followableFeedUrl, RiDozApiService, type RiDozFeedPageResult } from './ridoz_api_service';

/**
 * One server serves the whole suite; its routes and recorded hits are emptied before each test, so
 * a test sees just the requests it caused.
 */
const server = new FeedTestServer();
let fake: FakeClock;
const PATH = '/feeds/jobs.json';

beforeAll(async () => {
  await server.start();
  // The feed client builds its address from this base on each call. The base is read after
  // `start()` has resolved, so the order of these two lines matters.
  setServiceBase(JOB_FEED_SERVICE, server.base);
  setHttp(new FetchHttpClient());
});
afterAll(() => server.stop());
beforeEach(() => {
  // Months count from zero in `Date.UTC`, so 8 is September. The time-out test uses differences
  // from this start, not the date itself.
  fake = new FakeClock(Date.UTC(2026, 8, 10));
  setClock(fake);
  server.routes.clear();
  // `withPause` takes the first recorded hit as the sign that its request has arrived; a leftover
  // hit would end that wait too early.
  server.hits.length = 0;
});

/** Runs a fetch, stepping the fake clock over the 1 s pause between attempts. */
async function withPause<T>(run: Promise<T>): Promise<T | Error> {
  // The handler is attached before the waiting starts, so a rejection that comes meanwhile becomes
  // a value and not an unhandled rejection.
  const outcome = run.catch((e: Error) => e);
  // Requests cross a real socket, so this polls on the real timer; the fake clock would not let
  // the network make progress.
  while (server.hits.length < 1) await new Promise((r) => setTimeout(r, 5));
  await advanceWhenPending(fake, 1000);
  return outcome;
}

/**
 * Strings go out untouched, which lets a test send a body that is not valid JSON.
 */
const json = (body: unknown) => ({
  type: 'application/json',
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('one page', () => {
  test('listings in feed order, non-objects skipped, the next address kept', async () => {
    server.routes.set(
      PATH,
      json(fixture('jobs_page1.json').replace('NEXT_ADDRESS', '/feeds/jobs.json?page=2')),
    );
    const page = await RiDozApiService.fetchPage();
    // 'a' appears twice because the client keeps duplicates; it does not compare listing ids.
    expect(page.jobs.map((j) => j.id)).toEqual(['a', 'b', 'a', 'c']);
    expect(page.jobs[0].salaryMin).toBe(25000);
    expect(page.next).toBe('/feeds/jobs.json?page=2');
  });

  test('the next address of page one fetches page two', async () => {
    server.routes.set(
      PATH,
      json(fixture('jobs_page1.json').replace('NEXT_ADDRESS', '/feeds/jobs.json?page=2')),
    );
    const first = await RiDozApiService.fetchPage();
    // The same path now answers with page two, so the query is proved by the recorded hit below,
    // not by the reply.
    server.routes.set(PATH, json(fixture('jobs_page2.json')));
    const second = await RiDozApiService.fetchPage({ url: first.next });
    expect([second.jobs.map((j) => j.id), second.next]).toEqual([['d', 'e'], null]);
    expect(server.hits.at(-1)).toBe('/feeds/jobs.json?page=2');
  });

  // In the second row 3 and 'y' are skipped, leaving one listing. The third has no `jobs` at all,
  // which counts as none, and its foreign address is still returned: the refusal comes when that
  // address is passed back to `fetchPage`.
  test.each([
    [{ jobs: [], next: null }, 0, null],
    [{ jobs: [{ id: 'x' }, 3, 'y'], next: '' }, 1, null],
    [{ next: 'https://elsewhere.example/p2' }, 0, 'https://elsewhere.example/p2'],
  ])('%j gives %i listings and next %j', async (body, count, next) => {
    server.routes.set(PATH, json(body));
    const page = await RiDozApiService.fetchPage({ url: '' });
    expect([page.jobs.length, page.next]).toEqual([count, next]);
  });

  test('a failed first attempt is retried after 1 s and the second answer is used', async () => {
    // Replies in a list are used in order. A 404 is retried like any other failure.
    server.routes.set(PATH, [{ status: 404, statusText: 'Not Found' }, json({ jobs: [{ id: 'ok' }] })]);
    const page = await withPause(RiDozApiService.fetchPage());
    expect(page).not.toBeInstanceOf(Error);
    expect((page as RiDozFeedPageResult).jobs.map((j) => j.id)).toEqual(['ok']);
    expect(server.hits).toHaveLength(2);
  });

  test.each([
    [
      [
        { status: 503, statusText: 'Service Unavailable' },
        { status: 503, statusText: 'Service Unavailable' },
      ],
      'HTTP error 503: Service Unavailable',
    ],
    [[json('[1,2]'), json('[1,2]')], 'Expected top-level JSON object in jobs feed'],
    [[json('  '), json('  ')], 'Empty response body received from feed: '],
    [[json('{bad'), json('{bad')], 'Invalid JSON received from feed: '],
  ])('two failures raise the last: %j', async (replies, message) => {
    server.routes.set(PATH, replies);
    const error = await withPause(RiDozApiService.fetchPage());
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(message);
  });

  // The first attempt fails at 12,000 ms and the pause adds 2 ** 0 * 1000 = 1,000 ms, which gives
  // 13,000. The two steps stay separate because the pause begins after the time-out has failed the
  // first attempt.
  test('a time-out, then a 500, raise the 500 about 13 s after the call', async () => {
    const start = fake.now();
    server.routes.set(PATH, [{ hang: true }, { status: 500, statusText: 'Internal Server Error' }]);
    const outcome = RiDozApiService.fetchPage().catch((e: Error) => e);
    while (server.hits.length < 1) await new Promise((r) => setTimeout(r, 5));
    await advanceWhenPending(fake, 12_000);
    await advanceWhenPending(fake, 1000);
    const error = (await outcome) as Error;
    expect(error.message).toBe('HTTP error 500: Internal Server Error');
    expect(fake.now() - start).toBe(13_000);
  });
});

describe('next-page addresses', () => {
  // SAME_ORIGIN is filled in inside the test, because this table is built before `beforeAll` has
  // started the server.
  test.each([
    ['/feeds/jobs.json?page=2', true],
    ['?page=2', true],
    ['SAME_ORIGIN/feeds/jobs.json?page=3', true],
    ['https://elsewhere.example/feeds/jobs.json', false],
    ['javascript:alert(1)', false],
    ['ftp://127.0.0.1/x', false],
  ])('%s followable: %s', (next, want) => {
    expect(followableFeedUrl(next.replace('SAME_ORIGIN', server.base)) !== null).toBe(want);
  });

  // The address is checked before the first attempt, so no pause has to be stepped over.
  test('a refused address is never requested', async () => {
    await expect(RiDozApiService.fetchPage({ url: 'https://elsewhere.example/p' })).rejects.toThrow(
      'Refused',
    );
    expect(server.hits).toEqual([]);
  });

  // With an https feed, plain http matches neither accepted scheme. The last address fails because
  // hosts are compared whole, not by prefix.
  test('https on the configured host is followed when the feed itself is https', () => {
    setServiceBase(JOB_FEED_SERVICE, 'https://jobs.example');
    try {
      expect(followableFeedUrl('http://jobs.example/p2')).toBeNull();
      expect(followableFeedUrl('https://jobs.example/p2')).toBe('https://jobs.example/p2');
      expect(followableFeedUrl('https://jobs.example.evil.example/p2')).toBeNull();
    } finally {
      // The base is otherwise set once in `beforeAll`, so a test run after this one would keep the
      // https host.
      setServiceBase(JOB_FEED_SERVICE, server.base);
    }
  });
});
