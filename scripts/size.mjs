// Prints the gzipped JavaScript of the build in three parts: the app shell that the first screen loads (the
// entry and its static imports with their CSS, held to the budget), the screens loaded on demand, and the
// content chunks.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './ensure_deps.mjs';

const SHELL_BUDGET = 120 * 1024;
// The folder of the build to measure: dist/ unless named (`node scripts/size.mjs dist-e2e`).
const folder = process.argv[2] ?? 'dist';
const dist = resolve(root, folder);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
} catch {
  console.error(`${folder}/.vite/manifest.json is missing: run \`npx vite build\` first`);
  process.exit(1);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const isContent = (file) => file.startsWith('assets/content/');

// The shell: every entry and, transitively, what it imports statically.
const shell = new Set(['sw.js']);
const shellCss = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || shell.has(chunk.file)) return;
  shell.add(chunk.file);
  for (const css of chunk.css ?? []) shellCss.add(css);
  for (const next of chunk.imports ?? []) visit(next);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const js = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'));
const groups = { shell: [], lazy: [], content: [] };
for (const file of [...js, 'sw.js']) {
  const group = isContent(file) ? 'content' : shell.has(file) ? 'shell' : 'lazy';
  if (!groups[group].some(([f]) => f === file)) groups[group].push([file, gz(file)]);
}
for (const file of shellCss) groups.shell.push([file, gz(file)]);

const print = (title, rows, budget) => {
  console.log(title);
  if (rows.length === 0) console.log('  none');
  for (const [file, size] of rows.sort((a, b) => b[1] - a[1]))
    console.log(`  ${kb(size).padStart(10)}  ${file}`);
  const total = rows.reduce((n, [, size]) => n + size, 0);
  console.log(`  ${kb(total).padStart(10)}  total${budget ? ` (budget ${kb(budget)})` : ''}`);
  return total;
};

const shellTotal = print(
  'App shell, loaded with the first screen (gzipped JavaScript and CSS):',
  groups.shell,
  SHELL_BUDGET,
);
print('Screens loaded on demand (gzipped):', groups.lazy);
print('Content chunks (gzipped):', groups.content);
if (shellTotal > SHELL_BUDGET) {
  console.error(`✗ the app shell is ${kb(shellTotal)}, over its budget of ${kb(SHELL_BUDGET)}`);
  process.exit(1);
}
