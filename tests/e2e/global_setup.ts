import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module without types
import { serve } from '../../scripts/serve.mjs';

let close: (() => Promise<void>) | undefined;

export async function setup(project: TestProject) {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: run `npx vite build` before the end-to-end tests');
  }
  const server = await serve({ port: 0, strictPort: false });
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
