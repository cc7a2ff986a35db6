/**
 * Tap to next paint on the game screen's 90-ball grid, in Chromium with the CPU slowed four times
 * (a slow phone): median and worst of 30 taps. Needs the built app (npm run build). Run: npm run bench
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { Hono } from 'hono';
import { createSimulator } from '../simulator/app';
import { appHost } from '../simulator/appHost';
import { closeServer, listen, portOf } from '../simulator/nodeServer';
import { mainAgent, seedPassword } from '../simulator/seed';
import { ENTRY_PAGES } from '../simulator/serverPaths';

const TAPS = 30;
const CPU_SLOWDOWN = 4;
const distDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');

declare global {
  interface Window {
    /** Milliseconds from each tap's click event to the paint that followed it. */
    __tapToPaint: number[];
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function gridTapBench(): Promise<{ median: number; worst: number } | undefined> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    console.log('grid tap bench skipped: no built app in dist/ (run "npm run build")');
    return undefined;
  }
  const simulator = createSimulator();
  const root = new Hono();
  root.route('/', simulator.app);
  root.route('/', appHost(distDir, ENTRY_PAGES));
  const server = await listen(root, 0, '127.0.0.1');
  const origin = `http://127.0.0.1:${portOf(server)}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    // Morning on the server: a slot is open, so the screen is as an agent finds it.
    const morning = new Date();
    morning.setHours(8, 30, 0, 0);
    await simulator.control.setClock(morning.toISOString(), { frozen: true });
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: mainAgent.email, password: seedPassword, user_type: 'store' }),
    });
    const { token } = (await login.json()) as { token: string };

    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
    await page.addInitScript(
      (stored) => localStorage.setItem('pos.userToken', JSON.stringify(stored)),
      token,
    );
    await page.goto(origin);
    const numbers = page.getByRole('region', { name: 'Numbers' });
    await numbers.getByRole('button', { name: '90', exact: true }).waitFor();
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });

    await page.evaluate(() => {
      window.__tapToPaint = [];
      document.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          // The frame callback runs before the paint; a task queued from it runs after the paint.
          requestAnimationFrame(() => setTimeout(() => window.__tapToPaint.push(performance.now() - start)));
        },
        { capture: true },
      );
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Fifteen numbers chosen, then taken back again: every tap redraws its ball and the price line.
    const order = Array.from({ length: TAPS / 2 }, (_, i) => i * 6 + 1);
    const taps = [...order, ...[...order].reverse()];
    // Taps at the balls' places, found once: no locator work in the page between the taps.
    const balls = page.getByTestId('number-ball');
    const places = new Map<number, { x: number; y: number }>();
    for (const n of new Set(taps)) {
      const box = await balls.nth(n - 1).boundingBox();
      if (!box) throw new Error(`ball ${n} is not on the screen`);
      places.set(n, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    for (const [index, n] of taps.entries()) {
      const place = places.get(n)!;
      await page.mouse.click(place.x, place.y);
      await page.waitForFunction((count) => window.__tapToPaint.length >= count, index + 1, { polling: 50 });
    }
    const times = await page.evaluate(() => window.__tapToPaint);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const result = { median: median(times), worst: Math.max(...times) };
    console.log(
      `${result.median.toFixed(1).padStart(8)} ms  median tap to next paint on the 90-ball grid ` +
        `(worst ${result.worst.toFixed(1)} ms of ${TAPS} taps; Chromium, CPU ${CPU_SLOWDOWN}x slower; ` +
        'target median < 50 ms, worst < 100 ms)',
    );
    return result;
  } finally {
    await browser.close();
    await closeServer(server);
  }
}
