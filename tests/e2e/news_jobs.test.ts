/*
 * Drives the news and job screens in a real browser against a small HTTP server that this process
 * runs as both feeds. The server's address reaches the app through query parameters, so a test
 * chooses by its URL whether a feed is configured. The tests steer the server through shared
 * state: one variable makes every feed request fail, another records what was asked, and both are
 * reset before each test. Requests to .example hosts never leave the browser context, which
 * answers them itself and lets publisher links, apply links and pictures be checked.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { completeProfile, signUp } from './auth_support';
import { baseUrl, launchBrowser, open, phoneContext, screenshot, snack, top, waitForScreen } from './harness';

let browser: Browser;
/**
 * Started once for the whole run and closed after the browser.
 */
let feeds: Server;
/**
 * Known only once the server listens, so withFeeds can be used inside tests but not while the
 * module loads.
 */
let feedBase: string;
/** What the local feed server answers: the feeds, or an error status for every request. */
let mode: 'ok' | 'down' = 'ok';
/**
 * Path and query of each feed request in order of arrival, preflights left out. Tests assign a
 * fresh array to look at one action alone.
 */
let hits: string[] = [];

/**
 * Title of the newest fixture item. Seeing it on the first card is the sign that the fetch has
 * reached the list.
 */
const FETCHED_TITLE = 'स्थानीय फ़ीड: राज्यसभा के सदस्य छह वर्ष के लिए चुने जाते हैं';
/**
 * Title of the item with a loadable picture; the picture loop finds its card by it.
 */
const PICTURE_TITLE = 'स्थानीय फ़ीड: संसद के दो सदन हैं';
/** A one-pixel picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An RSS answer with three fresh Hindi items: one with markup, entities, a source element and a script address
 * as picture; one named by its title with a picture that is missing; one with a picture.
 */
function rssBody(): string {
  // Worked out on each request, five minutes back, which is what the card's "5 मिनट पहले" rests
  // on. toUTCString gives the date form that RSS uses.
  const now = new Date(Date.now() - 5 * 60_000).toUTCString();
  // An hour older than the first item, so that one stays on top of the list.
  const earlier = new Date(Date.now() - 65 * 60_000).toUTCString();
  // The guids are fixed, so a repeated fetch brings the same three items under the same
  // identities, just with later dates.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>Local</title>
<item id="one">
  <title><![CDATA[${FETCHED_TITLE}]]></title>
  <link>https://local-desk.example/rajya-sabha</link>
  <guid isPermaLink="false">local-1</guid>
  <pubDate>${now}</pubDate>
  <description>&lt;b&gt;अध्ययन नोट&lt;/b&gt;: राज्यसभा एक स्थायी सदन है &amp; भंग नहीं होती।</description>
  <source url="https://local-desk.example">स्थानीय संवाद</source>
  <media:content url="javascript:alert(1)" medium="image"/>
</item>
<item>
  <title>स्थानीय फ़ीड: लोकसभा का कार्यकाल पाँच वर्ष है - स्थानीय संवाद</title>
  <link>https://local-desk.example/lok-sabha</link>
  <guid>local-2</guid>
  <pubDate>${earlier}</pubDate>
  <description>अध्ययन नोट: लोकसभा का सामान्य कार्यकाल पाँच वर्ष का होता है।</description>
  <enclosure type="image/png" url="https://img.local-desk.example/missing.png"/>
</item>
<item>
  <title>${PICTURE_TITLE}</title>
  <link>https://local-desk.example/picture</link>
  <guid>local-3</guid>
  <pubDate>${earlier}</pubDate>
  <description>अध्ययन नोट: संसद के दो सदन हैं।</description>
  <source url="https://local-desk.example">स्थानीय संवाद</source>
  <media:content url="https://img.local-desk.example/pic.png" medium="image"/>
</item>
</channel></rss>`;
}

/**
 * Builds a complete listing, with "fields" spread last so that a caller can override or blank any
 * value. The number also sets the age and the employer: listing 1 is one hour old from Orbit
 * Ledger, listing 2 two hours old from Kestrel. There is no applyUrl unless a caller adds one.
 */
const listing = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `fx-${n}`,
  title: `Fixture Analyst ${n}`,
  company: n % 2 ? 'Orbit Ledger Pvt Ltd' : 'Kestrel Data Works',
  url: `https://jobs.local-feed.example/listing/${n}`,
  location: 'Pune, Maharashtra, India',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  employmentType: 'Full Time',
  salary: '₹4.5L - ₹6L/yr',
  datePosted: new Date(Date.now() - n * 3_600_000).toISOString(),
  category: 'Data',
  skills: ['Excel', 'SQL', 'Reporting', 'Python', 'Tableau'],
  experience: '0–1 yrs',
  descriptionHtml:
    '<p>Hello &amp; welcome</p><ul><li>One</li><li>Two</li></ul><h2 class="x">Role</h2>Plain <b>text</b>',
  ...fields,
});

/**
 * Two linked pages with three and two listings, five together. The listings differ in what they
 * lack: 2 has an empty apply address, 4 has neither address, 5 has no description, and 1 adds a
 * closing date.
 */
function jobsPage(page: number): unknown {
  if (page === 1) {
    return {
      page: 1,
      next: '/feeds/jobs.json?page=2',
      jobs: [
        listing(1, { jsonLd: { validThrough: '2026-10-04T04:29:21.853Z' } }),
        listing(2, { applyUrl: '' }),
        listing(3),
      ],
    };
  }
  // A null "next" ends the chain, so a full sync makes two requests.
  return {
    page: 2,
    next: null,
    jobs: [
      listing(4, { title: 'Page Two Trainee', applyUrl: '', url: '' }),
      listing(5, { descriptionHtml: '' }),
    ],
  };
}

beforeAll(async () => {
  browser = await launchBrowser();
  feeds = createServer((req, res) => {
    // The app is served from another origin than this server. Without these headers the browser
    // would keep the answers from it.
    const cors = {
      'access-control-allow-origin': baseUrl(),
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET',
    };
    // A preflight is answered before anything is recorded, so it never appears in hits or counts
    // as a failed feed.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    // req.url holds just the path and query; the base is there to make it parseable and is not
    // used further.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Recorded before the mode is looked at, so requests that get an error are listed too.
    hits.push(url.pathname + url.search);
    // The error still carries the cross-origin headers, so the app sees a 503 and not a blocked
    // request.
    if (mode === 'down') {
      res.writeHead(503, 'Service Unavailable', cors);
      res.end();
      return;
    }
    // The same items are sent whatever language or category the query asks for.
    if (url.pathname.startsWith('/rss')) {
      res.writeHead(200, { ...cors, 'content-type': 'application/rss+xml; charset=utf-8' });
      res.end(rssBody());
      return;
    }
    if (url.pathname === '/feeds/jobs.json') {
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      // The first request comes without a page parameter and gets page 1, as does any value other
      // than "2".
      res.end(JSON.stringify(jobsPage(url.searchParams.get('page') === '2' ? 2 : 1)));
      return;
    }
    res.writeHead(404, cors);
    res.end();
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The address can be
  // read only after the server is listening.
  await new Promise<void>((resolve) => feeds.listen(0, '127.0.0.1', resolve));
  feedBase = `http://127.0.0.1:${(feeds.address() as AddressInfo).port}`;
});

// The browser goes first so that no page sends further requests. close() waits for open
// connections, and a kept-alive one could hold it up, so they are all cut before it.
afterAll(async () => {
  await browser?.close();
  feeds.closeAllConnections();
  await new Promise<void>((resolve) => feeds.close(() => resolve()));
});

// A test that fails while the feed is "down" would otherwise pass that state on to the next one.
beforeEach(() => {
  mode = 'ok';
  hits = [];
});

/** A phone context whose outside pages (outlets, employers, pictures) are answered here; clipboard allowed. */
async function feedContext(): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  // The default news host is never reached from here.
  await context.route('https://news.google.com/**', (route) => route.abort());
  // Reading the clipboard from a script needs this permission; clipboardText depends on it. It is
  // granted to the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  await context.route(/^https?:\/\/[^/]*\.example\//, (route) => {
    const path = new URL(route.request().url()).pathname;
    // Has to come before the general .png rule, which would answer this path with a 404 as well.
    if (path === '/pic.png') return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
    if (path.endsWith('.png')) return route.fulfill({ status: 404 });
    // Gives opened links a page to load, so that a popup ends up at the address under test.
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' });
  });
  return context;
}

/**
 * Adds the address of just the feeds a test asks for. A feed left out gets no parameter, which the
 * app treats as not configured.
 */
const withFeeds = (path: string, feedsToo: { news?: boolean; jobs?: boolean }) => {
  const q = new URLSearchParams();
  if (feedsToo.news) q.set('news_base', feedBase);
  if (feedsToo.jobs) q.set('job_base', feedBase);
  return `${path}?${q}`;
};

/**
 * Looks inside the category toolbar alone, because the same names also stand on the cards' pills.
 */
const chip = (page: Page, name: string) =>
  top(page).getByRole('toolbar', { name: 'Categories' }).getByRole('button', { name, exact: true });
/**
 * Counts the cards rendered so far and not the stories available, which is what the paging checks
 * rely on.
 */
const cards = (page: Page) => top(page).getByTestId('news-card');
const jobCards = (page: Page) => top(page).getByTestId('job-card');
/**
 * Runs in the page and works because feedContext granted clipboard access to the app's origin.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Waits for pictures and the screen's animations to settle, then takes the picture. */
async function shot(page: Page, name: string, keepSnack = false) {
  // A message left from the step before would cover part of the picture. With none on screen this
  // wait ends at once; keepSnack is for pictures meant to show the message.
  if (!keepSnack) await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 6_000 });
  await page.waitForTimeout(350);
  await screenshot(page, name);
}

/** Pulls the list down from its top with one finger. */
async function pullDown(page: Page, testId: string) {
  // The list must be visible, since the box is null otherwise, and scrolled to its top, or the
  // drag would scroll it instead of pulling.
  const box = (await top(page).getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, so its distance is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  // Eight moves of 20 pixels make a pull of 160. The 16 ms between them is about one frame, so the
  // app sees a moving finger and not one jump.
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', i * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 160);
  await cdp.detach();
}

/**
 * Returns as soon as the scroll is set. The next page is loaded in answer to it, so callers poll
 * the card count afterwards.
 */
async function scrollListToEnd(page: Page, testId: string) {
  await top(page)
    .getByTestId(testId)
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('news feed and detail', () => {
  test('the feed shows seed and fetched stories, pages, filters by chip, language and search, and reports a failed refresh', async () => {
    const context = await feedContext();
    const page = await context.newPage();
    await open(page, withFeeds('/news', { news: true }));
    await waitForScreen(page, 'NewsFeedScreen');
    // The forced start-up sync brings the two local items to the top of the Hindi "Latest" list.
    // On a loaded machine the start-up fetch from the fixture server can take a while.
    await expect.poll(() => cards(page).first().textContent(), { timeout: 30_000 }).toContain(FETCHED_TITLE);
    // The start-up request asks for Hindi, which matches the list shown first.
    expect(hits.some((h) => h.startsWith('/rss?hl=hi'))).toBe(true);
    const first = cards(page).first();
    // The source element supplies the name, and the pubDate set five minutes back supplies the
    // age.
    expect(await first.textContent()).toContain('स्थानीय संवाद • 5 मिनट पहले');
    // Markup in the summary shows as text, entities read once.
    expect(await first.locator('.nf-card-summary').textContent()).toBe(
      'अध्ययन नोट: राज्यसभा एक स्थायी सदन है & भंग नहीं होती।',
    );
    // The escaped tag must not come back as a real element inside the card.
    expect(await first.locator('b').count()).toBe(0);
    await expect
      .poll(() => top(page).getByTestId('news-status').textContent())
      .toMatch(/^Live \| \d+ stories$/);
    // Seed stories follow the fetched ones.
    expect(await top(page).getByText('भारत का संविधान 26 जनवरी 1950 को लागू हुआ था').count()).toBe(1);
    // The feed is the first screen here, so there is nothing to go back to.
    expect(await top(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await shot(page, 'news-01-feed');

    // Paging: the Hindi "Latest" list holds the seed's 25 Hindi items and the two fetched ones.
    expect(await cards(page).count()).toBe(20);
    // This element stands at the end while more stories remain; it has to be gone once the list is
    // complete.
    expect(await top(page).getByTestId('news-more').count()).toBe(1);
    // Rows count from zero: the sixth carries the advertisement and the fifth does not.
    expect(await top(page).locator('.nf-row').nth(5).locator('[data-ad-slot="native"]').count()).toBe(1);
    expect(await top(page).locator('.nf-row').nth(4).locator('[data-ad-slot="native"]').count()).toBe(0);
    await scrollListToEnd(page, 'news-list');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(20);
    expect(await top(page).getByTestId('news-more').count()).toBe(0);
    await top(page)
      .getByTestId('news-list')
      .evaluate((el) => el.scrollTo({ top: 0 }));

    // A chip and the language switch.
    await chip(page, 'Politics').click();
    // allTextContents does not wait, and the loop below would pass over an empty list without
    // checking anything, so some cards have to be there first.
    await expect.poll(async () => (await cards(page).allTextContents()).length).toBeGreaterThan(0);
    for (const text of await top(page).locator('.nf-card .nf-pill').allTextContents())
      expect(text).toBe('Politics');
    await top(page).getByRole('button', { name: 'English', exact: true }).click();
    await expect.poll(() => top(page).locator('.nf-switch-on').textContent()).toBe('English');
    // Four Latin letters in a row mark an English story without tying the test to a particular
    // title.
    await expect.poll(() => cards(page).first().textContent()).toMatch(/[A-Za-z]{4}/);
    // The chosen category has to survive the change of language.
    for (const text of await top(page).locator('.nf-card .nf-pill').allTextContents())
      expect(text).toBe('Politics');
    await shot(page, 'news-02-politics-english');
    // Language and category return to their first values, because the later steps look for Hindi
    // stories under "Latest".
    await top(page).getByRole('button', { name: 'Hindi', exact: true }).click();
    await chip(page, 'Latest').click();

    // A search that matches nothing shows the empty state; the clear button brings the list back.
    await top(page).getByLabel('Search news').fill('zzqx');
    await top(page).getByTestId('news-empty').waitFor();
    expect(await top(page).getByTestId('news-empty').textContent()).toContain('No News Found');
    await shot(page, 'news-03-empty-search');
    await top(page).getByRole('button', { name: 'Clear search' }).click();
    // Back to a first page of 20, not to the longer list that scrolling had built up.
    await expect.poll(() => cards(page).count()).toBe(20);

    // The feed is down: the refresh button and a pull both say so instead of counting a live item as news.
    mode = 'down';
    // From here the server answers 503 to every feed request.
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await snack(page, 'Could not reach the news feed. Showing saved stories.');
    // The message is the point of this picture, so it is kept on screen.
    await shot(page, 'news-04-refresh-failed', true);
    // The pull below shows the same words. If this message were still up, the next check would
    // pass on it without the pull having done anything.
    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 5_000 });
    await pullDown(page, 'news-list');
    await snack(page, 'Could not reach the news feed. Showing saved stories.');
    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 5_000 });
    mode = 'ok';
    await top(page).getByRole('button', { name: 'Refresh' }).click();
    await snack(page, '1 new stories refreshed!');

    // Pictures: a good one shows; a missing one and a script address give the banner.
    for (const [title, picture] of [
      [PICTURE_TITLE, true],
      ['स्थानीय फ़ीड: लोकसभा का कार्यकाल पाँच वर्ष है', false],
      [FETCHED_TITLE, false],
    ] as const) {
      // The title picks one card by its text. The loop returns to the feed each time, since the
      // next card is opened from there.
      await cards(page).filter({ hasText: title }).click();
      await waitForScreen(page, 'NewsDetailScreen');
      if (picture) {
        // A picture that has not loaded, or failed to, has a natural width of 0. The fixture is
        // one pixel wide, so 1 means it was really decoded; the poll covers the loading time.
        await expect
          .poll(() =>
            top(page)
              .locator('img.nd-image')
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBe(1);
        await shot(page, 'news-12-detail-picture');
      } else {
        await top(page).getByTestId('news-banner').waitFor();
        // Neither a broken picture nor the script address may leave an image element behind the
        // banner.
        expect(await top(page).locator('img').count()).toBe(0);
      }
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await waitForScreen(page, 'NewsFeedScreen');
    }
    await context.close();
  });

  test('a card opens its detail; share copies the text, the publisher link opens over https, a related story shows in place', async () => {
    const context = await feedContext();
    const page = await context.newPage();
    await open(page, withFeeds('/news', { news: true }));
    await waitForScreen(page, 'NewsFeedScreen');
    // On a loaded machine the start-up fetch from the fixture server can take a while.
    await expect.poll(() => cards(page).first().textContent(), { timeout: 30_000 }).toContain(FETCHED_TITLE);

    // Sharing from a card: no share sheet here, so the text is copied.
    const seedCard = cards(page).filter({ hasText: 'भारत का संविधान 26 जनवरी 1950 को लागू हुआ था' });
    // Pressing a button on the card must not open the story: the following steps still work on the
    // same card in the feed.
    await seedCard.getByRole('button', { name: 'Share', exact: true }).click();
    await snack(page, 'ख़बर क्लिपबोर्ड पर कॉपी हो गई!');
    const feedText = await clipboardText(page);
    // The start and the end of the shared text are checked apart, which leaves the summary and the
    // exact article path open.
    expect(feedText).toMatch(/^News: भारत का संविधान 26 जनवरी 1950 को लागू हुआ था\n\nSource: लोक दर्पण समाचार\n/);
    expect(feedText).toMatch(
      /\n\nRead full article:\nhttps:\/\/lokdarpan\.example\/\S*\n\nShared via Zentora App$/,
    );

    // A bookmark turns amber at once.
    await seedCard.getByRole('button', { name: 'Bookmark', exact: true }).click();
    expect(
      await seedCard.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');

    await seedCard.click();
    await waitForScreen(page, 'NewsDetailScreen');
    const detail = top(page);
    expect(await detail.getByRole('heading', { level: 1 }).textContent()).toBe('ताज़ा समाचार');
    expect(await detail.getByTestId('news-detail-title').textContent()).toBe(
      'भारत का संविधान 26 जनवरी 1950 को लागू हुआ था',
    );
    expect(await detail.textContent()).toContain('मुख्य बिंदु (Key Highlights)');
    expect(await detail.textContent()).toContain('प्रतियोगी परीक्षा विशेष (Exam Notes)');
    // The bookmark was set on the feed card; the detail shows the same state under its Hindi
    // label.
    expect(await detail.getByRole('button', { name: 'बुकमार्क करें' }).getAttribute('aria-pressed')).toBe('true');
    // "Latest" has the red banner.
    expect(await detail.getByTestId('news-banner').getAttribute('style')).toContain('rgb(220, 38, 38)');
    await shot(page, 'news-05-detail-top');
    await detail.locator('.nd-publisher').scrollIntoViewIfNeeded();
    await shot(page, 'news-06-detail-publisher');

    // The publisher link opens outside the app, over https.
    const popup = context.waitForEvent('page');
    // The wait for the new page is already set up at this point. Started after the click, it could
    // miss the page opening.
    await detail.getByRole('button', { name: 'लोक दर्पण समाचार पर यह खबर पढ़ें' }).click();
    const opened = await popup;
    expect(opened.url()).toMatch(/^https:\/\/lokdarpan\.example\//);
    await opened.close();

    // The detail's share text carries its labels in Hindi.
    await detail.getByRole('button', { name: 'साझा करें' }).click();
    await snack(page, 'ख़बर क्लिपबोर्ड पर कॉपी हो गई!');
    const detailText = await clipboardText(page);
    // The text after the time label is left open, since it depends on when the test runs.
    expect(detailText).toMatch(
      /^📰 भारत का संविधान 26 जनवरी 1950 को लागू हुआ था\n\nस्रोत: लोक दर्पण समाचार\nसमय: /,
    );
    expect(detailText.endsWith('\n\nZentora App से साझा किया गया')).toBe(true);

    // Related stories: three tiles; one shows in place, and back leaves the detail in one step.
    const tiles = detail.getByTestId('news-related').locator('.nd-tile');
    expect(await tiles.count()).toBe(3);
    await detail.getByTestId('news-related').scrollIntoViewIfNeeded();
    await shot(page, 'news-07-related');
    // Read before the click, so that the title shown afterwards can be compared with the tile that
    // was pressed.
    const relatedTitle = (await tiles.first().locator('.nd-tile-title').textContent())!;
    await tiles.first().click();
    await expect.poll(() => detail.getByTestId('news-detail-title').textContent()).toBe(relatedTitle);
    await shot(page, 'news-08-related-shown');
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, 'NewsFeedScreen');

    // An English item shows the English texts.
    await top(page).getByRole('button', { name: 'English', exact: true }).click();
    await expect.poll(() => cards(page).first().textContent()).toMatch(/[A-Za-z]{4}/);
    await cards(page).first().click();
    await waitForScreen(page, 'NewsDetailScreen');
    const english = top(page);
    expect(await english.getByRole('heading', { level: 1 }).textContent()).toBe('News Detail');
    expect(await english.textContent()).toContain('Competitive Exam Insights');
    // The publisher differs from story to story, so just the start of the label is matched.
    expect(await english.getByRole('button', { name: /^Read this story on / }).count()).toBe(1);
    await shot(page, 'news-09-detail-english');

    // The bookmark is kept across a reload.
    await open(page, '/news');
    // Opened without the feed address this time. The bookmarked story belongs to the seed, so it
    // is listed without a fetch.
    await waitForScreen(page, 'NewsFeedScreen');
    const kept = cards(page).filter({ hasText: 'भारत का संविधान 26 जनवरी 1950 को लागू हुआ था' });
    await expect
      .poll(() => kept.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    await context.close();
  });
});

describe('job search and detail', () => {
  test('without a configured feed the seed listings are searched, filtered and opened; apply, share and bookmark work', async () => {
    const context = await feedContext();
    const page = await context.newPage();
    await open(page, '/jobs');
    await waitForScreen(page, 'JobSearchScreen');
    await expect
      .poll(() => top(page).getByTestId('jobs-status').textContent())
      .toBe('100 live listings active');
    // With no job address in the URL, the app must not have asked the local server for anything.
    expect(hits).toEqual([]);
    // A quarter of the 100 listings: one page holds 25, and one scroll to the end brings the count
    // to 50.
    expect(await jobCards(page).count()).toBe(25);
    expect(await top(page).getByTestId('jobs-more').count()).toBe(1);
    expect(await top(page).locator('.js-row').nth(5).locator('[data-ad-slot="native"]').count()).toBe(1);
    await shot(page, 'jobs-01-search');
    await scrollListToEnd(page, 'jobs-list');
    await expect.poll(() => jobCards(page).count()).toBe(50);

    // The search is trimmed and case-blind.
    await top(page).getByLabel('Search jobs').fill('  SALES ');
    await expect.poll(() => jobCards(page).count()).toBeGreaterThan(0);
    const matched = await jobCards(page).count();
    // Fewer than one page, so the count is the whole result and not a page cut off at 25.
    expect(matched).toBeLessThan(25);
    await shot(page, 'jobs-02-search-sales');
    await top(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => jobCards(page).count()).toBe(25);

    // A quick chip.
    await top(page)
      .getByRole('toolbar', { name: 'Quick filters' })
      .getByRole('button', { name: 'Remote/WFH' })
      .click();
    // Polled as a single yes or no over the cards on show, because the old list may still be there
    // right after the click.
    await expect
      .poll(async () => (await jobCards(page).allTextContents()).every((t) => t.includes('Remote / WFH')))
      .toBe(true);
    // Pressing the chip again takes the filter off, so that the sheet starts with none set.
    await top(page)
      .getByRole('toolbar', { name: 'Quick filters' })
      .getByRole('button', { name: 'Remote/WFH' })
      .click();

    // The sheet: a state chip shows the active bar behind it at once; "Clear all" resets everything.
    await top(page).getByRole('button', { name: 'Filter Options' }).click();
    // While the sheet is open, both it and the bar behind it are looked up on the whole page and
    // not through top(page).
    const sheet = page.getByTestId('jobs-filter-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Karnataka', exact: true }).click();
    await sheet.getByRole('switch', { name: 'Work From Home / Remote Only' }).check();
    // Karnataka was chosen first, yet Remote leads: the bar keeps its own order and not that of
    // the clicks. It changes before "Apply Filters" is pressed.
    await expect
      .poll(() => page.getByTestId('jobs-active-filters').textContent())
      .toContain('Filters: Remote, Karnataka');
    await shot(page, 'jobs-03-filter-sheet');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await sheet.waitFor({ state: 'detached' });
    // No seed listing is both remote and in Karnataka, so the two filters together lead to the
    // empty state.
    expect(await top(page).getByTestId('jobs-empty').textContent()).toContain(
      'No listings match your current filters.',
    );
    await shot(page, 'jobs-04-filtered');
    await top(page).getByRole('button', { name: 'Clear all' }).click();
    expect(await top(page).getByTestId('jobs-active-filters').count()).toBe(0);
    await expect.poll(() => jobCards(page).count()).toBe(25);

    // A detail: apply opens the listing's page outside the app; share copies the ten lines.
    const card = jobCards(page).first();
    // Kept for three later uses: the heading of the detail, the shared text, and finding the
    // listing again after the reload.
    const title = (await card.locator('.js-card-title').textContent())!;
    await card.click();
    await waitForScreen(page, 'JobDetailScreen');
    const detail = top(page);
    expect(await detail.locator('.jd-title').textContent()).toBe(title);
    const description = (await detail.getByTestId('job-description').textContent())!;
    // An opening bracket followed by a letter or a slash would be a leftover tag; a plain "less
    // than" before a number or a space is allowed.
    expect(description).not.toMatch(/<[a-z/]/i);
    await shot(page, 'jobs-05-detail-top');
    await detail.getByTestId('job-description').scrollIntoViewIfNeeded();
    await shot(page, 'jobs-06-detail-description');
    const popup = context.waitForEvent('page');
    await detail.getByRole('button', { name: 'Apply Now (RiDoz)' }).click();
    const opened = await popup;
    // The employer depends on which seed listing comes first, so the host is left open and just
    // https and the .example ending are required.
    expect(opened.url()).toMatch(/^https:\/\/[^/]+\.example\//);
    await opened.close();
    await detail.getByRole('button', { name: 'Share', exact: true }).click();
    await snack(page, 'Job details copied to clipboard!');
    const lines = (await clipboardText(page)).split('\n');
    // Places in the text matter, so the lines are counted: index 0 is the greeting, 2 the title
    // with the company, 9 the source as the last line.
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe('Check out this job opportunity:');
    expect(lines[2]).toBe(`${title} at ${await detail.locator('.js-card-company').textContent()}`);
    expect(lines[9]).toBe('Source: RiDoz (via Zentora)');

    await detail.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await snack(page, 'Job saved to bookmarks!');
    expect(
      await detail.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await shot(page, 'jobs-07-detail-bookmarked');

    // The bookmark is kept across a reload.
    await open(page, '/jobs');
    await waitForScreen(page, 'JobSearchScreen');
    // A title may occur more than once. The first match is taken, as the title itself came from
    // the first card.
    await jobCards(page).filter({ hasText: title }).first().click();
    await waitForScreen(page, 'JobDetailScreen');
    expect(
      await top(page).getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await context.close();
  });

  test('with the feed configured, a forced sync takes two pages; the detail formats the description and applies or says why not', async () => {
    const context = await feedContext();
    const page = await context.newPage();
    await open(page, withFeeds('/jobs', { jobs: true }));
    await waitForScreen(page, 'JobSearchScreen');
    // The first start syncs at once: the seed gives way to the five listings of the two pages.
    await expect
      .poll(() => top(page).getByTestId('jobs-status').textContent(), { timeout: 15_000 })
      .toBe('5 live listings active');
    // The start-up sync has already been recorded, so the list is emptied to hold the requests of
    // the button alone.
    hits = [];
    await top(page).getByRole('button', { name: 'Sync Latest Jobs' }).click();
    await snack(page, '5 live job listings updated!');
    // Checks number and order: page one without a parameter, then the address that page one gave
    // as its next.
    expect(hits).toEqual(['/feeds/jobs.json', '/feeds/jobs.json?page=2']);
    // The pull ends in the same message, so this one must be gone before it can prove anything.
    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 5_000 });
    hits = [];
    // The gesture has to cause the same two requests as the button.
    await pullDown(page, 'jobs-list');
    await snack(page, '5 live job listings updated!');
    expect(hits).toEqual(['/feeds/jobs.json', '/feeds/jobs.json?page=2']);
    // Three syncs have brought the same five listings, and they replaced each other instead of
    // piling up.
    expect(await jobCards(page).count()).toBe(5);
    // The fixture has five skills; with two behind "+2 more", three are named on the card.
    expect(await jobCards(page).first().textContent()).toContain('+2 more');
    await shot(page, 'jobs-08-synced', true);

    await jobCards(page).filter({ hasText: 'Fixture Analyst 1' }).click();
    await waitForScreen(page, 'JobDetailScreen');
    const detail = top(page);
    // innerText keeps the line breaks as rendered, which textContent would not show for block
    // elements. The entity becomes "&", list items get a bullet, the heading stands on its own
    // lines and the bold tag vanishes.
    expect(await detail.getByTestId('job-description').innerText()).toBe(
      'Hello & welcome\n\n • One\n • Two\n\nRole\n\nPlain text',
    );
    // The fixture gives a full time stamp; just its date part is shown.
    expect(await detail.textContent()).toContain('Application closing date: 2026-10-04');
    await detail.locator('.jd-expiry').scrollIntoViewIfNeeded();
    await shot(page, 'jobs-09-detail-formatted');
    await detail.getByRole('button', { name: 'Back', exact: true }).click();

    // An empty apply address opens the listing's page; with neither, the student is told.
    await jobCards(page).filter({ hasText: 'Fixture Analyst 2' }).click();
    await waitForScreen(page, 'JobDetailScreen');
    const popup = context.waitForEvent('page');
    await top(page).getByRole('button', { name: 'Apply Now (RiDoz)' }).click();
    // Listing 2 has an empty applyUrl, so the address opened is its own url field.
    expect((await popup).url()).toBe('https://jobs.local-feed.example/listing/2');
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await jobCards(page).filter({ hasText: 'Page Two Trainee' }).click();
    await waitForScreen(page, 'JobDetailScreen');
    // The second highlight is the experience, passed on from the feed unchanged.
    expect(await top(page).locator('.jd-hl-value').nth(1).textContent()).toBe('0–1 yrs');
    // Listing 4 has an empty apply address and an empty url, so there is nothing to open and a
    // message takes the place of the popup.
    await top(page).getByRole('button', { name: 'Apply Now (RiDoz)' }).click();
    await snack(page, 'Apply link is not available');
    await shot(page, 'jobs-10-no-apply-link', true);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await jobCards(page).filter({ hasText: 'Fixture Analyst 5' }).click();
    await waitForScreen(page, 'JobDetailScreen');
    // Listing 5 came with an empty description, which gives this sentence instead of a blank
    // section.
    expect(await top(page).getByTestId('job-description').textContent()).toBe(
      'No detailed description provided.',
    );
    await context.close();
  });
});

describe('entries from the home shell', () => {
  test('a news card of the home section opens its detail; the drawer opens the job search', async () => {
    const context = await feedContext();
    const page = await context.newPage();
    // No feed address is passed, and feedContext aborts requests to the default news host, so the
    // home section has to manage with the stories the app brings along.
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await signUp(page, 'Meera Joshi', 'meera.news@example.com', 'secret12');
    await completeProfile(page);
    const homeCard = page.getByTestId('news-section').locator('.news-card').first();
    await homeCard.scrollIntoViewIfNeeded();
    // Read before the click, as the card is out of reach once the detail lies on top.
    const title = (await homeCard.locator('.news-title').textContent())!;
    await homeCard.click();
    await waitForScreen(page, 'NewsDetailScreen');
    expect(await top(page).getByTestId('news-detail-title').textContent()).toBe(title);
    await shot(page, 'news-10-detail-from-home');
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, 'HomeScreen');

    // The news tab shows the feed without a back arrow.
    await page.locator('.home-nav-item', { hasText: 'News' }).click();
    // The news tab is a page inside the home screen and not a screen on top of it, so it is found
    // by its page number instead of through top(page).
    const tab = page.locator('[data-home-page="1"] [data-screen="NewsFeedScreen"]');
    await tab.waitFor();
    expect(await tab.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await shot(page, 'news-11-home-tab');
    // Returns to the home tab before the menu is opened.
    await page.locator('.home-nav-item', { hasText: 'Home' }).click();

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByTestId('home-drawer');
    await drawer.waitFor();
    await drawer.getByRole('button', { name: /Jobs & Careers/ }).click();
    await waitForScreen(page, 'JobSearchScreen');
    // Opened from the drawer, the search lies over the home screen and so has a way back, unlike
    // the news tab.
    expect(await top(page).getByRole('button', { name: 'Back', exact: true }).count()).toBe(1);
    // The seed count again, since no job feed was configured in this test.
    await expect
      .poll(() => top(page).getByTestId('jobs-status').textContent())
      .toBe('100 live listings active');
    await shot(page, 'jobs-11-from-drawer');
    await context.close();
  });
});
