import { defineConfig, devices } from '@playwright/test';
import type { RunOptions } from './e2e/fixtures';
import { findBrowser } from './scripts/findBrowser';

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 8181);

// E2E_CPU_SLOWDOWN=4 runs every page on a CPU four times slower, as a busy or low-end machine would.
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
if (!(CPU_SLOWDOWN >= 1)) throw new Error('E2E_CPU_SLOWDOWN must be a number of at least 1');

export default defineConfig<RunOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One simulator serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    cpuSlowdown: CPU_SLOWDOWN,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        // `npm test` makes sure there is one (scripts/ensureBrowser.ts).
        launchOptions: { executablePath: findBrowser() },
      },
    },
  ],
  webServer: {
    command: `PORT=${PORT} npx tsx simulator/main.ts`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
