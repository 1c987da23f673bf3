/*
 * Serves the built app in dist-e2e to the end-to-end run. Setup stops with an error when there is
 * no build, else starts the server, provides its address as baseUrl and keeps its close function
 * for teardown to call.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module without types
import { serve } from '../../scripts/serve.mjs';

let close: (() => Promise<void>) | undefined;

export async function setup(project: TestProject) {
  if (!existsSync(join(process.cwd(), 'dist-e2e', 'index.html'))) {
    throw new Error('dist-e2e/ is missing: run `VITE_E2E=1 npx vite build` before the end-to-end tests');
  }
  const server = await serve({ port: 0, strictPort: false, dir: 'dist-e2e' });
  close = server.close;
  project.provide('baseUrl', server.url);
}

export async function teardown() {
  await close?.();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
