// npm test: install what is missing, then type check, lint, unit and component tests,
// content check, the production build with the size budget, and the end-to-end build and tests in Chromium.
import { ensureDeps, run } from './ensure_deps.mjs';
import { CHROMIUM_HELP, findChromium } from './find_chromium.mjs';

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['content check', 'npx', ['vitest', 'run', '--config', 'vitest.content.config.ts', '--passWithNoTests']],
  // The budget holds for what students get: the production build. The end-to-end build adds its test hooks.
  ['build', 'npx', ['vite', 'build']],
  ['size budget', 'node', ['scripts/size.mjs', 'dist']],
  ['end-to-end build', 'npx', ['vite', 'build'], { VITE_E2E: '1' }],
  ['end-to-end tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];

for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium, ...env } });
  if (status !== 0) {
    console.error(`\n✗ ${name} failed`);
    process.exit(status);
  }
}
console.log('\n✓ all checks passed');
