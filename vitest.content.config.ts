import { defineConfig } from 'vitest/config';

// The content check: every built-in bank against the figures its manifest fixes.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.content.test.ts'],
    testTimeout: 120000,
  },
});
