/**
 * Time from a QR code appearing in the camera to the scanned-order request going out, in Chromium
 * with a fake camera that shows a single-ticket slip's code, against the built app and the
 * simulator. The clock starts when the preview plays (the code is in every frame) and stops when
 * the order lookup is sent; it covers decoding, closing the scanner, opening the scanned-order
 * screen and its controller. Needs a build (npm run build). Run: npm run bench
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { writeQrCameraFile } from '../e2e/fakeCamera';
import { WEDNESDAY_MORNING } from '../e2e/verifySupport';
import { ticketRequest } from '../simulator/sampleTicket';
import { findBrowser } from './findBrowser';

const RUNS = 10;
const LOOKUP = 'cart-check-result-by-refid';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(base: string, server: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 300; tries++) {
    if (server.exitCode !== null) throw new Error('the simulator stopped');
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the simulator did not start');
}

async function post(base: string, path: string, body: object, token?: string) {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies read by field
  return (await reply.json()) as any;
}

/** A sold single-ticket order; hands back the agent's sign-in and the ticket's reference. */
async function soldTicket(base: string) {
  await post(base, '__sim/clock', { now: WEDNESDAY_MORNING.toISOString(), frozen: true });
  const login = await post(base, 'api/login', {
    email: 'main@agents.test',
    password: 'Counter2026',
    user_type: 'store',
  });
  const sold = await post(base, 'api/save_game_data', ticketRequest(), login.token);
  return {
    token: login.token as string,
    profile: login.data as object,
    reference: sold.ticket.ref_id as string,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function scanBench(): Promise<number | undefined> {
  const dist = new URL('../dist/index.html', import.meta.url);
  if (!existsSync(dist)) {
    console.log('scan to lookup: skipped (no build in dist/: run npm run build)');
    return undefined;
  }
  const browserPath = findBrowser();
  if (!browserPath) {
    console.log('scan to lookup: skipped (no Chromium)');
    return undefined;
  }
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn('npx', ['tsx', 'simulator/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const folder = mkdtempSync(join(tmpdir(), 'scan-bench-'));
  try {
    await waitForServer(base, server);
    const { token, profile, reference } = await soldTicket(base);
    const cameraFile = join(folder, 'slip.y4m');
    writeQrCameraFile(cameraFile, reference);
    const browser = await chromium.launch({
      executablePath: browserPath,
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ],
    });
    try {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: base });
      await context.grantPermissions(['camera']);
      await context.addInitScript(
        ({ token, profile }) => {
          localStorage.setItem('pos.userToken', JSON.stringify(token));
          localStorage.setItem('pos.userData', JSON.stringify(profile));
          // When the preview starts playing, the code is in front of the camera.
          document.addEventListener(
            'playing',
            () => Object.assign(window, { codeShownAt: performance.now() }),
            true,
          );
        },
        { token, profile },
      );
      const page = await context.newPage();
      await page.goto('/');
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Results' }).click();
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.getByRole('button', { name: 'Scan Ticket' }).click();
        const detail = page.getByTestId('scan-detail');
        await detail.getByTestId('order-header').waitFor();
        times.push(
          await page.evaluate((lookup) => {
            const sent = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(lookup))
              .at(-1);
            return (
              (sent?.startTime ?? Number.NaN) - (window as unknown as { codeShownAt: number }).codeShownAt
            );
          }, LOOKUP),
        );
        await detail.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Scan Ticket' }).waitFor();
      }
      const value = median(times);
      console.log(
        `scan to lookup: median ${value.toFixed(0)} ms of ${RUNS} scans (first ${times[0].toFixed(0)} ms, loads the decoder; target under 500 ms)`,
      );
      return value;
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid) process.kill(-server.pid);
    rmSync(folder, { recursive: true, force: true });
  }
}
