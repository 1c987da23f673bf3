// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { FetchHttpClient, setHttp, setServiceBase } from '../platform/http';
import { NEWS_FEED_SERVICE } from './feed_settings';
import { advanceWhenPending, FeedTestServer, fixture } from './feed_test_kit';
import { GoogleNewsRssService as Rss } from './google_news_rss_service';

/**
 * One server serves all tests here. Its routes are cleared before each test, so a test has to set
 * the replies it needs itself.
 */
const server = new FeedTestServer();
let fake: FakeClock;

beforeAll(async () => {
  // The server must be started before its base address is read on the next line, and the feed code
  // looks that base up on each call.
  await server.start();
  setServiceBase(NEWS_FEED_SERVICE, server.base);
  setHttp(new FetchHttpClient());
});
afterAll(() => server.stop());
beforeEach(() => {
  // Months count from zero in Date.UTC, so this is 8 September 2026 at 12:00 UTC. A new clock per
  // test keeps the time moved by the timeout test out of the others.
  fake = new FakeClock(Date.UTC(2026, 8, 8, 12));
  setClock(fake);
  server.routes.clear();
});

describe('feed addresses', () => {
  // An empty language takes the English form. "Space & Sky" has no search text of its own, so the
  // name itself is searched, with "&" encoded as %26 to keep it from splitting the query.
  test.each([
    ['Latest', 'hi', '/rss?hl=hi&gl=IN&ceid=IN:hi'],
    ['Sports', 'en', '/rss/search?q=India%20Sports%20Cricket&hl=en-IN&gl=IN&ceid=IN:en'],
    ['Sports', '', '/rss/search?q=India%20Sports%20Cricket&hl=en-IN&gl=IN&ceid=IN:en'],
    ['Politics', 'hi', `/rss/search?q=${encodeURIComponent('भारत राजनीति')}&hl=hi&gl=IN&ceid=IN:hi`],
    ['Space & Sky', 'en', '/rss/search?q=Space%20%26%20Sky&hl=en-IN&gl=IN&ceid=IN:en'],
  ])('%s in %j', (category, language, path) => {
    // The base is joined here and not in the table, because the table is built before beforeAll
    // has started the server.
    expect(Rss.getFeedUrl(category, language)).toBe(`${server.base}${path}`);
  });
});

describe('parsing RSS with the XML parser', () => {
  test('CDATA, entities once, source, media and enclosure; items with attributes; unusable items dropped', () => {
    const items = Rss.parseRssXml(fixture('rss_cdata_entities.xml'), 'India', 'en');
    // The image address is passed on as the feed gives it, even when it is no web address. Judging
    // it is left to hasValidImage, checked further down.
    expect(items.map((n) => [n.title, n.sourceName, n.sourceUrl, n.imageUrl, n.guid])).toEqual([
      [
        'Budget & <b>Bills</b> passed',
        'Outlet One & Co',
        'https://outlet-one.example',
        'https://img.example/one.jpg',
        'g-1',
      ],
      ['Rail line opened', 'Outlet Two', '', 'http://img.example/two.jpg', 'https://outlet-two.example/rail'],
      ['Bad image', 'Google News', '', 'javascript:alert(1)', 'https://outlet-three.example/a'],
    ]);
    const [first, second, third] = items;
    expect(first.articleUrl).toBe('https://news.example.com/rss/articles/CBMiabc?oc=5&x=1');
    expect(first.publishedAt.toISOString()).toBe('2024-09-02T14:05:09.000Z');
    // "&amp;lt;" is read once by the parser; the summary rule then reads its own entities and drops tags.
    expect(first.description).toContain('&lt;literal&gt;');
    expect(first.cleanSummary).toBe('Budget story with text and more words');
    expect([second.category, second.language, second.cleanSummary]).toEqual(['India', 'en', '']);
    // The clock stands still during the test, so a time taken from it can be compared exactly.
    expect([third.hasValidImage, third.publishedAt.getTime()]).toEqual([false, fake.now()]);
  });

  test.each([['not xml at all <<<'], ['<rss><channel></channel></rss>'], ['']])(
    '%j gives no items',
    (body) => {
      expect(Rss.parseRssXml(body, 'Latest', 'hi')).toEqual([]);
    },
  );
});

describe('fetching', () => {
  test('an RSS answer is parsed with the requested category and language, sent with the headers', async () => {
    // Routes are matched by path without the query, while hits keep the query, which the last
    // check relies on.
    server.routes.set('/rss/search', {
      type: 'application/rss+xml',
      body: fixture('rss_cdata_entities.xml'),
    });
    const items = await Rss.fetchCategoryNews('Business', 'en');
    expect(items).toHaveLength(3);
    expect(items.every((n) => n.category === 'Business')).toBe(true);
    expect(server.hits.at(-1)).toContain('q=India%20Business%20Economy');
  });

  test('a JSON array body keeps each object’s own category and language', async () => {
    // The request asks for "en" but the records come out as "hi": the JSON path hands neither
    // category nor language to the model, so its own defaults apply. The bare 5 is no object and
    // is dropped.
    server.routes.set('/rss', {
      type: 'application/json',
      body: JSON.stringify([
        { id: 'j1', guid: 'j1', title: 'A', category: 'Sports' },
        { id: 'j2', title: 'B' },
        5,
      ]),
    });
    const items = await Rss.fetchCategoryNews('Latest', 'en');
    expect(items.map((n) => [n.id, n.category, n.language])).toEqual([
      ['j1', 'Sports', 'hi'],
      ['j2', 'Latest', 'hi'],
    ]);
  });

  // The second text is matched as a part of the error message. Spaces alone count as empty after
  // trimming, and {"news": 3} parses well but fails the array check.
  test.each([
    [{ status: 503, statusText: 'Service Unavailable' }, 'HTTP error 503: Service Unavailable'],
    [{ status: 200, body: '   ' }, 'Empty RSS body received from: '],
    [{ status: 200, body: '{"news": 3}' }, 'not an array'],
    [{ status: 200, body: '{bad json' }, 'JSON'],
  ])('%j fails with %j', async (reply, message) => {
    server.routes.set('/rss', reply);
    await expect(Rss.fetchCategoryNews('Latest', 'hi')).rejects.toThrow(message);
  });

  test('a slow answer times out after 8 s on the clock', async () => {
    server.routes.set('/rss', { hang: true });
    const pending = Rss.fetchCategoryNews('Latest', 'hi');
    // The handler is attached at once, so the later rejection is never unhandled and the error can
    // be inspected as a plain value.
    const outcome = pending.catch((e: Error) => e);
    while (!server.hits.length || !server.hits.at(-1)?.startsWith('/rss?'))
      await new Promise((r) => setTimeout(r, 5));
    // 7999 ms is one short of the limit. The race then gives the request 50 ms of real time to
    // settle wrongly before the last millisecond is added.
    await advanceWhenPending(fake, 7999);
    expect(await Promise.race([outcome, new Promise((r) => setTimeout(() => r('waiting'), 50))])).toBe(
      'waiting',
    );
    await fake.advanceAsync(1);
    // The service rethrows the same error object, so its name and code are still there to check.
    expect(await outcome).toMatchObject({ name: 'HttpError', code: 'timeout' });
  });
});
