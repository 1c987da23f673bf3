// npm run bench: builds the app and measures it in Chromium at 390×844 (touch) through the DevTools protocol,
// with the CPU slowed 4× and at full speed, and prints min / median / max over repeated runs. It prints
// figures only: nothing here passes or fails on time.
//
//   npm run bench -- --runs 5 --rates 4,1 --no-build
//   npm run bench -- --dist /path/to/other/build   (measures a build made elsewhere, to compare two)
//
// Main-thread work is read from a trace: the sum of the renderer main thread's tasks from the start of a step
// (the tap, or the task that changes the page) to the end of the task that paints the change.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { ensureDeps, root } from './ensure_deps.mjs';
import { CHROMIUM_HELP, findChromium } from './find_chromium.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    rates: { type: 'string', default: '4,1' },
    quizzes: { type: 'string', default: '10' },
    build: { type: 'boolean', default: true },
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: '4317' },
    dist: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(opts.runs));
const RATES = opts.rates.split(',').map(Number);
const QUIZZES = Math.max(1, Number(opts.quizzes));

/** A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
].join(',');

// ---------------------------------------------------------------------------------------------------------
// In the page: marks for what the trace cannot tell by itself.

/** Runs before the app's code in every page of the bench. */
function pageProbe() {
  const mark = (name) => performance.mark(name);
  let armed = null;
  const check = () => {
    if (armed === null) return;
    if (armed.test()) {
      const name = armed.name;
      armed = null;
      mark(name);
      // The paint that shows the change: two frames later it is on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => mark(`${name}:painted`)));
    }
  };
  // A page shown or taken away (a page built out of sight, inert, is not a change of the screen).
  const onPage = (el) =>
    el instanceof Element &&
    (el.matches('[data-page]:not([inert])') || !!el.querySelector('[data-page]:not([inert])'));
  const watcher = new MutationObserver((records) => {
    if (!window.__benchPageChanged) {
      for (const r of records) {
        if ([...r.addedNodes].some(onPage) || [...r.removedNodes].some(onPage)) {
          window.__benchPageChanged = true;
          mark(window.__benchPageMark ?? 'bench-page-change');
          break;
        }
      }
    }
    check();
  });
  const start = () =>
    watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });

  const visible = (el) => !el.closest('[inert]');
  const conditions = {
    appear: (selector) => () => [...document.querySelectorAll(selector)].some(visible),
    textChange: (selector) => {
      const read = () =>
        [...document.querySelectorAll(selector)]
          .filter(visible)
          .map((e) => e.textContent)
          .join('|');
      const before = read();
      return () => read() !== before;
    },
  };
  window.__bench = {
    /** Marks `name` once the condition holds (checked after every change of the document). */
    arm(name, kind, selector, startMark) {
      armed = { name, test: conditions[kind](selector) };
      if (startMark) mark(startMark);
      check();
    },
    marked(name) {
      return performance.getEntriesByName(name).length > 0;
    },
    /** The screen of the page on top of the stack. */
    topScreen() {
      const pages = [...document.querySelectorAll('[data-page]')].filter(visible);
      return pages[pages.length - 1]?.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
    },
    armPageChange(name) {
      window.__benchPageChanged = false;
      window.__benchPageMark = name;
    },
  };
  // A registered splash, painted.
  const splash = () => {
    if (document.querySelector('[data-screen="SplashScreen"]')) {
      requestAnimationFrame(() => setTimeout(() => mark('splash-painted'), 0));
      return true;
    }
    return false;
  };
  const splashWatch = new MutationObserver(() => {
    if (splash()) splashWatch.disconnect();
  });
  const startSplashWatch = () => splashWatch.observe(document, { subtree: true, childList: true });
  if (document.documentElement) startSplashWatch();
  else document.addEventListener('readystatechange', startSplashWatch, { once: true });
}

// ---------------------------------------------------------------------------------------------------------
// Tracing.

async function startTrace(cdp) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

const PAINTS = new Set(['Paint', 'PrePaint', 'Commit', 'Layerize', 'UpdateLayer']);

/**
 * Main-thread work in ms from `startMark` (or the start of the task that holds `mark`) to the end of the task
 * that paints after `mark`.
 */
function workOf(events, mark, startMark) {
  const at = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const hit = at(mark);
  if (!hit) throw new Error(`no ${mark} in the trace`);
  const onMain = (e) => e.pid === hit.pid && e.tid === hit.tid;
  const tasks = events
    .filter((e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
  const holding = (ts) => tasks.find((t) => t.ts <= ts && ts <= t.ts + t.dur);
  const markTask = holding(hit.ts);
  const startEvent = startMark ? at(startMark) : null;
  const start = startEvent ? startEvent.ts : markTask ? markTask.ts : hit.ts;
  const paint = events
    .filter((e) => onMain(e) && PAINTS.has(e.name) && e.ts >= hit.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  const paintTask = paint ? holding(paint.ts) : null;
  const end = paintTask ? paintTask.ts + paintTask.dur : paint ? paint.ts + (paint.dur ?? 0) : hit.ts;
  let work = 0;
  for (const t of tasks) work += Math.max(0, Math.min(end, t.ts + t.dur) - Math.max(start, t.ts));
  return work / 1000;
}

/**
 * Runs `act` under a trace and returns the main-thread work until the condition's change is painted.
 * `fromTap`: the step starts with `act` (a tap); otherwise with the task that makes the change.
 */
async function measure(page, cdp, { kind, selector, act, fromTap = true, timeout = 20_000, label }) {
  const name = `bench-${Math.random().toString(36).slice(2)}`;
  const stop = await startTrace(cdp);
  let events;
  try {
    await page.evaluate(
      ([n, k, s, m]) => window.__bench.arm(n, k, s, m),
      [name, kind, selector, fromTap ? `${name}:start` : null],
    );
    await act();
    await page.waitForFunction((n) => window.__bench.marked(`${n}:painted`), name, { timeout, polling: 50 });
  } finally {
    events = await stop();
  }
  if (process.env.BENCH_TRACE_DIR)
    writeFileSync(
      join(process.env.BENCH_TRACE_DIR, `${label ?? 'step'}-${name}.json`),
      JSON.stringify({ traceEvents: events }),
    );
  return workOf(events, name, fromTap ? `${name}:start` : null);
}

// ---------------------------------------------------------------------------------------------------------
// Steps of a student.

const topPage = (page) => page.locator('[data-page]:not([inert])').last();
const screenShown = (page, screen, timeout = 30_000) =>
  page.waitForFunction((s) => window.__bench.topScreen() === s, screen, { timeout, polling: 50 });

/** Taps the middle of the element through the touch screen (no checks run in the page meanwhile). */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function paintTimings(page) {
  await page.waitForFunction(() => window.__bench.marked('splash-painted'), null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    splash: performance.getEntriesByName('splash-painted')[0]?.startTime ?? Number.NaN,
  }));
}

/** The largest contentful paint as Chromium reports it: its last candidate before the first input. */
function largestPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          resolve(Math.max(...list.getEntries().map((e) => e.startTime)));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 1000);
      }),
  );
}

async function contentRegistered(page) {
  await page.waitForFunction(() => performance.getEntriesByName('content-registered').length > 0, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => performance.getEntriesByName('content-registered')[0].startTime);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function phone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageProbe);
  return context;
}

async function newPage(context, rate, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return { page, cdp };
}

/** A new student's first visit, then the guest sign-in that makes them a returning student. */
async function firstVisit(context, base, rate, network, record) {
  const { page, cdp } = await newPage(context, rate, network);
  await page.goto(`${base}/`);
  const paint = await paintTimings(page);
  const tag = network ? ' (slow network)' : '';
  record(`first paint, new student${tag}`, paint.fcp);
  record(`splash painted, new student${tag}`, paint.splash);
  record(`content registered, first visit${tag}`, await contentRegistered(page));
  if (!network) record('heap after all content (MB)', await heapMb(cdp), 'MB');
  // The service worker takes the shell and what the first visit fetched.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await page.waitForTimeout(500);
  record(`largest paint, new student${tag}`, await largestPaint(page));
  return { page, cdp };
}

async function becomeGuest(page, base) {
  await page.goto(`${base}/login`);
  await screenShown(page, 'LoginScreen');
  await topPage(page).getByRole('button', { name: 'Continue as Guest' }).click();
  await screenShown(page, 'ProfileSetupScreen');
  const field = topPage(page).getByLabel('User ID');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="handle-message"]')].some((e) =>
        e.textContent.includes('is available'),
      ),
    null,
    { timeout: 20_000 },
  );
  await field.inputValue();
  await topPage(page).getByRole('button', { name: 'Save & Enter Zentora' }).click();
  await screenShown(page, 'HomeScreen');
}

/** A returning student opens the app: paints, content from cache, and the home mount after the splash. */
async function returningVisit(context, base, rate, network, record) {
  const { page, cdp } = await newPage(context, rate, network);
  const stop = await startTrace(cdp);
  let events;
  try {
    await page.goto(`${base}/`);
    const paint = await paintTimings(page);
    const tag = network ? ' (slow network)' : '';
    record(`first paint, returning student${tag}`, paint.fcp);
    record(`splash painted, returning student${tag}`, paint.splash);
    record(`content registered, second visit${tag}`, await contentRegistered(page));
    await page.evaluate(() => window.__bench.armPageChange('bench-home-start'));
    await page.evaluate(() =>
      window.__bench.arm('bench-home', 'appear', '[data-screen="HomeScreen"] .home-bottom-nav'),
    );
    await page.waitForFunction(() => window.__bench.marked('bench-home:painted'), null, { timeout: 30_000 });
    record(`largest paint, returning student${tag}`, await largestPaint(page));
  } finally {
    events = await stop();
  }
  // BENCH_TRACE=file.json keeps the trace of the home mount for the browser's performance panel.
  if (process.env.BENCH_TRACE)
    writeFileSync(process.env.BENCH_TRACE, JSON.stringify({ traceEvents: events }));
  if (!network) record('home mount, returning student', workOf(events, 'bench-home', 'bench-home-start'));
  return { page, cdp };
}

/** Waits for `screen` on top, closing the house ads that open over it. */
async function overAds(page, screen) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const close = page.locator('[data-house-ad-close]');
    if ((await close.count()) > 0) {
      if (await close.isVisible()) await close.click().catch(() => {});
    } else if ((await page.evaluate(() => window.__bench.topScreen())) === screen) return;
    const reset = page.getByRole('button', { name: 'Reset & Play Again' });
    if ((await reset.count()) > 0) await reset.click().catch(() => {});
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: join(root, 'test-results', 'bench-failure.png') }).catch(() => {});
  throw new Error(`${screen} did not open`);
}

/** Leaves the quiz (or its result page and the house ad over it) back to the home shell. */
async function backHome(page) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const screen = await page.evaluate(() => window.__bench.topScreen());
    if (screen === 'HomeScreen' && (await page.locator('[data-house-ad-close]').count()) === 0) return;
    const close = page.locator('[data-house-ad-close]');
    if ((await close.count()) > 0) {
      if (await close.isVisible()) await close.click().catch(() => {});
    } else if (screen === 'StudentQuizScreen' || screen === 'CategoryDetailScreen') {
      await topPage(page)
        .getByRole('button', { name: 'Back' })
        .click()
        .catch(() => {});
    } else if (screen === 'PracticeResultScreen') {
      await topPage(page)
        .getByRole('button', { name: 'Back to Home' })
        .click()
        .catch(() => {});
    }
    await page.waitForTimeout(300);
  }
  throw new Error('could not get back to the home shell');
}

/** The category page of home: the tab switches, then practice quizzes from its subject cards. */
async function categoryAndQuizzes(page, cdp, record, heap) {
  await (await tapAt(page, page.locator('.home-nav-item').nth(3)))();
  await page
    .locator('[data-home-page="3"]:not([data-hidden]) [data-testid="subject-card"]:not([hidden] *)')
    .first()
    .waitFor({ timeout: 30_000 });
  const tabs = page.locator('[data-home-page="3"] .cs-tab');
  for (const i of [1, 2, 3, 0]) {
    const tap = await tapAt(page, tabs.nth(i));
    record(
      'category tab switch',
      await measure(page, cdp, {
        kind: 'appear',
        selector: `[data-home-page="3"] .cs-tab:nth-child(${i + 1})[data-selected]`,
        act: tap,
      }),
    );
    await page.waitForTimeout(300);
  }
  for (let q = 0; q < QUIZZES; q++) {
    // A subject whose chapters all have questions.
    const card = page
      .locator('[data-home-page="3"] [data-testid="subject-card"]:not([hidden] *)')
      .filter({ hasText: 'Health, Nutrition & Diseases' })
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.locator('.subject-card-title').click();
    await overAds(page, 'CategoryDetailScreen');
    await topPage(page).getByTestId('chapter-row').first().getByRole('button', { name: 'Play Quiz' }).click();
    await overAds(page, 'StudentQuizScreen');
    const quiz = topPage(page);
    await quiz.locator('.sq-option').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // The right option, read from the question the explanation button is given.
    const right = await quiz.locator('.sq-ai').evaluate((el) => {
      const node = el.firstElementChild;
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? node[key] : null;
      while (fiber && fiber.memoizedProps?.correctIndex === undefined) fiber = fiber.return;
      return fiber ? fiber.memoizedProps.correctIndex : 0;
    });
    const tap = await tapAt(page, quiz.locator('.sq-option').nth(right));
    record(
      'tap → verdict painted',
      await measure(page, cdp, {
        kind: 'appear',
        selector: '.sq-option[data-state="correct"]',
        act: tap,
      }),
    );
    record(
      'next question painted',
      await measure(page, cdp, {
        kind: 'textChange',
        selector: '[data-testid="question"]',
        act: async () => {},
        fromTap: false,
        timeout: 10_000,
      }),
    );
    await backHome(page);
  }
  if (heap) record(`heap after ${QUIZZES} quizzes (MB)`, await heapMb(cdp), 'MB');
}

// ---------------------------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/**
 * Serves the build as a production host would: gzip for text, hashed assets cached for good, the page and
 * the service worker revalidated, unknown paths answered with the app's page.
 */
async function serveBuild(dir, port) {
  const { createServer } = await import('node:http');
  const { readFile } = await import('node:fs/promises');
  const { gzipSync } = await import('node:zlib');
  const { extname, normalize } = await import('node:path');
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    let body = await readFile(file).catch(() => null);
    if (body === null || path.endsWith('/')) {
      file = join(dir, 'index.html');
      body = await readFile(file);
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (/text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzipSync(body));
      body = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function stats(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}

async function main() {
  ensureDeps();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  const dist = opts.dist ? resolve(opts.dist) : join(root, 'dist');
  if (opts.build && !opts['no-build'] && !opts.dist) {
    const { build } = await import('vite');
    console.log('Building the production app…');
    await build({ root, logLevel: 'warn', mode: 'production' });
  }
  const server = await serveBuild(dist, Number(opts.port));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const figures = new Map();
  try {
    for (const rate of RATES) {
      for (let run = 0; run < RUNS; run++) {
        process.stdout.write(`  ${rate}× CPU, run ${run + 1} of ${RUNS}…\n`);
        const record = (name, value, unit = 'ms') => {
          const key = `${rate}|${name}`;
          if (!figures.has(key)) figures.set(key, { rate, name, unit, values: [] });
          figures.get(key).values.push(value);
        };
        {
          const context = await phone(browser);
          const first = await firstVisit(context, server.url, rate, null, record);
          await becomeGuest(first.page, server.url);
          await first.page.close();
          const again = await returningVisit(context, server.url, rate, null, record);
          await categoryAndQuizzes(again.page, again.cdp, record, true).catch(async (error) => {
            await again.page
              .screenshot({ path: join(root, 'test-results', 'bench-failure.png') })
              .catch(() => {});
            throw error;
          });
          await again.page.close();
          await context.close();
        }
        {
          const context = await phone(browser);
          const first = await firstVisit(context, server.url, rate, SLOW_NETWORK, record);
          await becomeGuest(first.page, server.url);
          await first.page.close();
          const again = await returningVisit(context, server.url, rate, SLOW_NETWORK, record);
          await again.page.close();
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nZentora bench: production build, Chromium 390×844 touch, ${RUNS} run(s) per CPU rate`);
  console.log(
    `${'figure'.padEnd(54)} ${'CPU'.padStart(4)} ${'min'.padStart(9)} ${'median'.padStart(9)} ${'max'.padStart(9)}   n`,
  );
  for (const { rate, name, unit, values } of figures.values()) {
    const s = stats(values);
    const f = (v) => (s ? `${v.toFixed(unit === 'MB' ? 1 : 0)}` : '—').padStart(9);
    console.log(
      `${`${name}${unit === 'ms' ? ' (ms)' : ''}`.padEnd(54)} ${`${rate}×`.padStart(4)} ${f(s?.min)} ${f(s?.median)} ${f(s?.max)}   ${s?.n ?? 0}`,
    );
  }
  const { execFileSync } = await import('node:child_process');
  console.log('');
  try {
    console.log(
      execFileSync('node', ['scripts/size.mjs', dist], { cwd: root, encoding: 'utf8' })
        .split('\n')
        .filter((l) => /total/.test(l) || /^\S/.test(l))
        .join('\n'),
    );
  } catch (error) {
    console.log(String(error.stdout ?? error));
  }
}

await main();
