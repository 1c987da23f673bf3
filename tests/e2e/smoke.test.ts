/*
 * Loads the start page in a phone-sized context and checks its title, its manifest and the cache
 * filled by its service worker. The manifest and cache are read by functions that run inside the
 * page and hand back plain data for the assertions.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, open, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app is installable: title, manifest with icons, and a service worker that caches the shell', async () => {
  // The context is made here because the test depends on service workers being allowed in it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await open(page, '/');
  await expect.poll(() => page.title()).toBe('Zentora');

  const manifest = await page.evaluate(async () => {
    const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    const m = await (await fetch(href!)).json();
    // The icons are fetched as well as listed, so an entry whose file is not served comes back
    // with `ok` false.
    const icons = await Promise.all(
      m.icons.map(async (i: { src: string; sizes: string }) => ({
        sizes: i.sizes,
        ok: (await fetch(`/${i.src}`)).ok,
      })),
    );
    return { name: m.name, display: m.display, start: m.start_url, icons };
  });
  expect(manifest).toMatchObject({ name: 'Zentora', display: 'standalone', start: './' });
  expect(manifest.icons).toContainEqual({ sizes: '512x512', ok: true });
  expect(manifest.icons).toContainEqual({ sizes: '192x192', ok: true });

  const cached = await page.evaluate(async () => {
    // `ready` waits until a worker is active, so without one the test ends by its timeout.
    const reg = await navigator.serviceWorker.ready;
    // The cache may appear later than the worker; up to 50 waits of 100 ms give it about 5 s.
    for (let i = 0; i < 50 && !(await caches.keys()).some((k) => k.startsWith('zentora-shell-')); i++) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const keys = await caches.keys();
    const shell = await caches.open(keys.find((k) => k.startsWith('zentora-shell-'))!);
    const urls = (await shell.keys()).map((r) => new URL(r.url).pathname);
    return { active: Boolean(reg.active), urls };
  });
  expect(cached.active).toBe(true);
  expect(cached.urls).toContain('/');
  expect(cached.urls.some((u) => /^\/assets\/index-.*\.js$/.test(u))).toBe(true);
  await screenshot(page, 'installable');
  await context.close();
});
