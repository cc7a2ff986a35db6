/**
 * Tap to next paint on the game screen's 90-ball grid, in Chromium with the CPU slowed four times
 * (a slow phone): median, 90th percentile and worst of 30 taps, after a few warm-up taps. Each tap's
 * time is the browser's own Event Timing figure: from the input to the frame shown after its
 * handlers. Every tap must land on its ball and toggle it; the screen settles (price shown) before
 * the next one. Needs the built app (npm run build). Run: npm run bench
 */
import { chromium, type Page } from '@playwright/test';
import { findBrowser } from './findBrowser';
import { hasBuild, mainAgentToken, openSignedIn, serveInProcess } from './inProcessApp';

const TAPS = 30;
const WARM_UP_TAPS = 4;
const CPU_SLOWDOWN = 4;
/** Event Timing reports nothing shorter; a tap without a report counts as this long. */
const SHORTEST_REPORTED_MS = 16;
/** Frames to wait, once the screen has settled, for a tap's report still on its way. */
const REPORT_FRAMES = 10;

declare global {
  interface Window {
    /** Event Timing reports of taps: start time and duration (ms). */
    __tapReports: { start: number; duration: number }[];
  }
}

export interface TapFigures {
  median: number;
  p90: number;
  worst: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(sorted: number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The middle points of balls a tap reaches as they stand (not covered by the bottom area), in order. */
async function reachableBalls(page: Page): Promise<{ number: number; x: number; y: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="number-ball"]')].flatMap((ball) => {
      const box = ball.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return document.elementFromPoint(x, y) === ball ? [{ number: Number(ball.textContent), x, y }] : [];
    }),
  );
}

/**
 * Taps at a ball's place, waits until the ball shows `pressed`, the price line has its price and
 * the tap's report has come (or a few frames passed without one), and returns the tap's time.
 */
async function timedTap(page: Page, ball: { number: number; x: number; y: number }, pressed: boolean) {
  const before = await page.evaluate(() => performance.now());
  await page.mouse.click(ball.x, ball.y);
  return page.evaluate(
    // No named functions inside: the page has no helpers the bundler's names would need.
    async ({ number, pressed, before, frames, shortest }) => {
      const ballElement = document.querySelectorAll('[data-testid="number-ball"]')[number - 1];
      const price = document.querySelector('[data-testid="ticket-price"]');
      for (let waited = 0; ; waited++) {
        const settled =
          ballElement.getAttribute('aria-pressed') === String(pressed) &&
          !price?.textContent?.includes('Getting price');
        if (settled) break;
        if (waited > 600) throw new Error(`ball ${number} did not turn ${pressed ? 'on' : 'off'}`);
        await new Promise((done) => requestAnimationFrame(done));
      }
      let durations: number[] = [];
      for (let waited = 0; durations.length === 0 && waited <= frames; waited++) {
        if (waited > 0) await new Promise((done) => requestAnimationFrame(done));
        durations = window.__tapReports
          .filter((report) => report.start >= before)
          .map((report) => report.duration);
      }
      return durations.length ? Math.max(...durations) : shortest;
    },
    { number: ball.number, pressed, before, frames: REPORT_FRAMES, shortest: SHORTEST_REPORTED_MS },
  );
}

export async function gridTapBench(): Promise<TapFigures | undefined> {
  if (!hasBuild()) {
    console.log('grid tap bench skipped: no built app in dist/ (run "npm run build")');
    return undefined;
  }
  const app = await serveInProcess();
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    // Morning on the server: a slot is open, so the screen is as an agent finds it.
    const morning = new Date();
    morning.setHours(8, 30, 0, 0);
    await app.simulator.control.setClock(morning.toISOString(), { frozen: true });
    const token = await mainAgentToken(app.api);

    const page = await openSignedIn(browser, app.origin, token, {
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
    });
    const numbers = page.getByRole('region', { name: 'Numbers' });
    await numbers.getByRole('button', { name: '90', exact: true }).waitFor();
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });

    await page.evaluate((shortest) => {
      window.__tapReports = [];
      // The pointer events and the click of one tap are one interaction; its time is the longest.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          if (['pointerdown', 'pointerup', 'click'].includes(entry.name) && entry.interactionId) {
            window.__tapReports.push({ start: entry.startTime, duration: entry.duration });
          }
        }
      }).observe({ type: 'event', durationThreshold: shortest } as PerformanceObserverInit);
    }, SHORTEST_REPORTED_MS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Fifteen balls spread over the grid chosen, then taken back again: every tap redraws its ball
    // and the price line. Places are found once: no locator work in the page between the taps.
    const reachable = await reachableBalls(page);
    if (reachable.length < TAPS / 2 + 1) throw new Error(`only ${reachable.length} balls can be tapped`);
    const step = Math.floor((reachable.length - 1) / (TAPS / 2));
    const chosen = Array.from({ length: TAPS / 2 }, (_, i) => reachable[1 + i * step]);
    // Warm-up on a ball not among them: on and off, twice.
    for (let i = 0; i < WARM_UP_TAPS; i++) await timedTap(page, reachable[0], i % 2 === 0);
    const times: number[] = [];
    for (const ball of chosen) times.push(await timedTap(page, ball, true));
    for (const ball of [...chosen].reverse()) times.push(await timedTap(page, ball, false));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...times].sort((x, y) => x - y);
    const result: TapFigures = {
      median: median(sorted),
      p90: percentile(sorted, 90),
      worst: sorted[sorted.length - 1],
    };
    const unreported = times.filter((time) => time === SHORTEST_REPORTED_MS).length;
    console.log(
      `${result.median.toFixed(1).padStart(8)} ms  median tap to next paint on the 90-ball grid ` +
        `(p90 ${result.p90.toFixed(1)} ms, worst ${result.worst.toFixed(1)} ms of ${TAPS} taps` +
        `${unreported ? `, ${unreported} under ${SHORTEST_REPORTED_MS} ms` : ''}; Chromium, CPU ` +
        `${CPU_SLOWDOWN}x slower; target median < 50 ms, worst < 100 ms)`,
    );
    return result;
  } finally {
    await browser.close();
    await app.close();
  }
}
