/*
 * Runs the unit tests in a simulated DOM; content tests are excluded here.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * restoreMocks undoes spies between tests, so each test must install the ones it needs.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    exclude: ['**/node_modules/**', 'src/**/*.content.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // ships an extension-less ESM import that only the bundler resolves
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20000,
  },
});
