// Prints the gzipped size of the app shell and of each content chunk; fails over the shell budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './ensure_deps.mjs';

const SHELL_BUDGET = 250 * 1024;
const dist = join(root, 'dist');

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let files;
try {
  files = walk(dist).filter((f) => f.endsWith('.js'));
} catch {
  console.error('dist/ is missing: run `npx vite build` first');
  process.exit(1);
}
let shell = 0;
const content = [];
const shellFiles = [];
for (const file of files) {
  const gz = gzipSync(readFileSync(file)).length;
  const rel = relative(dist, file);
  if (rel.startsWith(join('assets', 'content'))) content.push([rel, gz]);
  else {
    shell += gz;
    shellFiles.push([rel, gz]);
  }
}
console.log('App shell (gzipped JavaScript):');
for (const [rel, gz] of shellFiles.sort((a, b) => b[1] - a[1]))
  console.log(`  ${kb(gz).padStart(10)}  ${rel}`);
console.log(`  ${kb(shell).padStart(10)}  total (budget ${kb(SHELL_BUDGET)})`);
console.log('Content chunks (gzipped):');
if (content.length === 0) console.log('  none');
for (const [rel, gz] of content.sort()) console.log(`  ${kb(gz).padStart(10)}  ${rel}`);
if (shell > SHELL_BUDGET) {
  console.error(`✗ the app shell is ${kb(shell)}, over its budget of ${kb(SHELL_BUDGET)}`);
  process.exit(1);
}
