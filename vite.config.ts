import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
// @ts-expect-error plain ES module without types
import { contentSecurityPolicy } from './scripts/csp.mjs';
import { iconSprite } from './scripts/icon_sprite';

/** Puts the Content-Security-Policy into the built page (the dev server's own inline scripts stay allowed). */
function securityPolicy(): Plugin {
  return {
    name: 'zentora-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(process.env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Writes sw.js into the build once it is on disk. Its lists come from the build's own manifest (and the files
 * written beside it), so they name only files that exist: the shell, cached on install, and the content
 * chunks, cached on install too, since every start loads them. Fonts only as woff2.
 */
function serviceWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zentora-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
        string,
        { file: string; css?: string[]; assets?: string[] }
      >;
      const written = new Set<string>();
      for (const chunk of Object.values(manifest))
        for (const f of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) written.add(f);
      // Assets emitted by name (the icon sprite) are not in the manifest.
      for (const f of Object.keys(bundle)) if (f.startsWith('assets/')) written.add(f);
      const files = [...written]
        .filter((f) => f.startsWith('assets/') && !f.endsWith('.map') && !f.endsWith('.woff'))
        .filter((f) => existsSync(join(outDir, f)))
        .sort();
      const shell = ['./', ...files.filter((f) => !f.startsWith('assets/content/')).map((f) => `./${f}`)];
      const content = files.filter((f) => f.startsWith('assets/content/')).map((f) => `./${f}`);
      const version = createHash('sha256')
        .update([...shell, ...content].join('\n'))
        .digest('hex')
        .slice(0, 12);
      const source = `// Generated at build time.
const VERSION = ${JSON.stringify(version)};
const SHELL = ${JSON.stringify(shell)};
const CONTENT = ${JSON.stringify(content)};
const SHELL_CACHE = 'zentora-shell-' + VERSION;
const RUNTIME_CACHE = 'zentora-runtime-' + VERSION;

self.addEventListener('install', (event) => {
  // The content chunks the first visit fetched come from the browser's HTTP cache here.
  event.waitUntil(caches.open(SHELL_CACHE).then((c) => c.addAll([...SHELL, ...CONTENT])).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== SHELL_CACHE && k !== RUNTIME_CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('./', { ignoreSearch: true })));
    return;
  }
  if (!url.pathname.includes('/assets/')) return;
  event.respondWith(
    caches.match(request).then((hit) => hit || fetch(request).then((response) => {
      if (response.ok) {
        const copy = response.clone();
        caches.open(RUNTIME_CACHE).then((c) => c.put(request, copy));
      }
      return response;
    })),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const route = (event.notification.data && event.notification.data.route) || '';
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      for (const client of list) {
        client.postMessage({ type: 'notification-tap', route });
        if ('focus' in client) return client.focus();
      }
      return self.clients.openWindow('./');
    }),
  );
});
`;
      writeFileSync(join(outDir, 'sw.js'), source);
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    iconSprite(fileURLToPath(new URL('./src/ui/icons.ts', import.meta.url))),
    serviceWorker(),
    securityPolicy(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    // The end-to-end build has its own folder, never the one `npm start` serves.
    outDir: process.env.VITE_E2E === '1' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      output: {
        // Chunks made only of built-in content go to assets/content/, apart from the app shell.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => id.includes('/src/data/'))
            ? 'assets/content/[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
});
