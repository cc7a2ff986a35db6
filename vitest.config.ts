import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  define: { __BUILD_SETTINGS__: 'undefined' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    // Half the cores: on a machine busy with a second test run, each screen test still gets the
    // processor time it needs to draw within its time limit.
    maxWorkers: '50%',
  },
});
