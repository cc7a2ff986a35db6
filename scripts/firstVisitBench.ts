/**
 * Everything a first visit downloads, in Chromium against the server `npm start` runs: the sign-in
 * page with what it loads, and the service worker with its precache, until the worker controls the
 * page and nothing more is asked for. Counted where it is sent, in a proxy before the server: bytes
 * as sent (compressed), headers included. Needs a build (npm run bench builds the app first).
 */
import { chromium, devices } from '@playwright/test';
import { startProxy, startServer, stopServer } from './benchServer';
import { findBrowser } from './findBrowser';

const PORT = Number(process.env.BENCH_PORT ?? 8390) + 4;
const BUDGET_KIB = 300;
/** Downloading is over once nothing has been asked for or sent for this long. */
const QUIET_MS = 3000;

export async function firstVisitBench(): Promise<void> {
  const server = await startServer(PORT);
  const { server: proxy, passed } = await startProxy(PORT + 1, PORT).catch(async (error) => {
    await stopServer(server);
    throw error;
  });
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    let lastActivity = Date.now();
    const active = () => {
      lastActivity = Date.now();
    };
    context.on('request', active);
    context.on('requestfinished', active);
    context.on('requestfailed', active);
    await page.goto(`http://localhost:${PORT + 1}/`);
    await page.getByText('Sign In to continue!').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    let sent = -1;
    while (Date.now() - lastActivity < QUIET_MS || sent !== passed.length) {
      sent = passed.length;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const kib = passed.reduce((sum, reply) => sum + reply.bytes, 0) / 1024;
    console.log(
      `${kib.toFixed(0).padStart(8)} KiB  a first visit downloads in ${passed.length} requests: the sign-in ` +
        `page, what it loads and the service worker's precache (budget ${BUDGET_KIB} KiB)`,
    );
    if (process.env.BENCH_VERBOSE) {
      for (const reply of [...passed].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`${(reply.bytes / 1024).toFixed(1).padStart(8)} KiB  ${reply.path}`);
      }
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => proxy.close(resolve));
    await stopServer(server);
  }
}
