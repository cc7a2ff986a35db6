/**
 * Lighthouse (default mobile throttling) against the server `npm start` runs, with Debian's Chromium:
 * the sign-in page of a first visit (5 runs), the home shell of a signed-in start (a token in the
 * store, nothing else cached; 9 runs), and one signed-in start with 300 ms added to every server
 * reply. Every run's figures are printed, then the median and spread of each figure.
 * Run: npm run bench (it builds the app first); BENCH_RUNS (runs per page) and BENCH_PAGES (sign-in,
 * signed-in, slow-replies) narrow it, BENCH_REPORT_DIR keeps the reports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { finished, printed, run, startProxy, startServer, storeSignedInSession } from './benchServer';

const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? 8390);
const SLOW_PORT = PORT + 2;
const REPLY_DELAY_MS = 300;
const ORIGIN = `http://localhost:${PORT}`;
const RUNS = process.env.BENCH_RUNS ? Number(process.env.BENCH_RUNS) : undefined;
// BENCH_REPORT_DIR keeps every run's full Lighthouse report there, for a look at what held a run back.
const REPORT_DIR = process.env.BENCH_REPORT_DIR;
let reportCount = 0;

interface RunFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  longestTaskMs: number;
  bytes: number;
}

/** A fresh browser profile with the seeded main agent's session stored for `origin`. */
async function seedSignedInProfile(profile: string, origin: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
  try {
    await storeSignedInSession(context, origin);
  } finally {
    await context.close();
  }
}

async function lighthouseRun(url: string, profile: string, keepStorage: boolean): Promise<RunFigures> {
  const browser = run(CHROMIUM, [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ]);
  try {
    const [, port] = await printed(browser, /DevTools listening on ws:\/\/[^:]+:(\d+)\//);
    const result = await lighthouse(url, {
      port: Number(port),
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: keepStorage,
    });
    if (!result) throw new Error('no Lighthouse result');
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      reportCount += 1;
      writeFileSync(join(REPORT_DIR, `run-${reportCount}.json`), JSON.stringify(result.lhr));
    }
    const { categories, audits } = result.lhr;
    const tasks =
      (audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)?.items ?? [];
    return {
      performance: categories.performance.score ?? 0,
      accessibility: categories.accessibility.score ?? 0,
      bestPractices: categories['best-practices'].score ?? 0,
      fcpMs: audits['first-contentful-paint'].numericValue ?? 0,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: audits['total-blocking-time'].numericValue ?? 0,
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      bytes: audits['total-byte-weight'].numericValue ?? 0,
    };
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill();
    await exited;
  }
}

const FIGURES: { name: string; of: (f: RunFigures) => number; shown: (value: number) => string }[] = [
  { name: 'performance', of: (f) => f.performance, shown: (v) => v.toFixed(2) },
  { name: 'FCP', of: (f) => f.fcpMs, shown: (v) => `${(v / 1000).toFixed(2)} s` },
  { name: 'LCP', of: (f) => f.lcpMs, shown: (v) => `${(v / 1000).toFixed(2)} s` },
  { name: 'TBT', of: (f) => f.tbtMs, shown: (v) => `${Math.round(v)} ms` },
  { name: 'longest task', of: (f) => f.longestTaskMs, shown: (v) => `${Math.round(v)} ms` },
  { name: 'CLS', of: (f) => f.cls, shown: (v) => v.toFixed(3) },
];

function line(label: string, f: RunFigures): string {
  return [
    label.padEnd(30),
    ...FIGURES.map((figure) => `${figure.name} ${figure.shown(figure.of(f))}`),
    `accessibility ${f.accessibility.toFixed(2)}`,
    `best practices ${f.bestPractices.toFixed(2)}`,
    `${(f.bytes / 1024).toFixed(0)} KiB sent`,
  ].join('  ');
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(name: string, runs: RunFigures[]): void {
  console.log(`${name}: ${runs.length} runs, median (lowest–highest); load average now ${loadAverage()}`);
  for (const figure of FIGURES) {
    const values = runs.map(figure.of);
    console.log(
      `  ${figure.name.padEnd(13)} ${figure.shown(median(values)).padStart(9)}  ` +
        `(${figure.shown(Math.min(...values))} – ${figure.shown(Math.max(...values))})`,
    );
  }
}

/** The machine's load average (1, 5 and 15 minutes): other work on it makes every figure noisy. */
const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

async function measure(name: string, origin: string, signedIn: boolean, runs: number): Promise<RunFigures[]> {
  const figures: RunFigures[] = [];
  for (let index = 1; index <= runs; index += 1) {
    const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
    try {
      if (signedIn) await seedSignedInProfile(profile, origin);
      const result = await lighthouseRun(`${origin}/`, profile, signedIn);
      figures.push(result);
      console.log(`${line(`${name} run ${index}`, result)}  load ${loadavg()[0].toFixed(1)}`);
    } finally {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    }
  }
  return figures;
}

export async function lighthouseBench(): Promise<void> {
  console.log(`Lighthouse: load average at the start ${loadAverage()}`);
  await finished(run('npx', ['vite', 'build']));
  const server = await startServer(PORT);
  try {
    // BENCH_PAGES=signed-in (or sign-in, slow-replies) measures one of them.
    const only = process.env.BENCH_PAGES;
    const pages = [
      { key: 'sign-in', name: 'sign-in page', origin: ORIGIN, signedIn: false, runs: RUNS ?? 5 },
      { key: 'signed-in', name: 'signed-in start', origin: ORIGIN, signedIn: true, runs: RUNS ?? 9 },
    ];
    for (const page of pages) {
      if (only && only !== page.key) continue;
      summary(page.name, await measure(page.name, page.origin, page.signedIn, page.runs));
    }
    if (!only || only === 'slow-replies') {
      const proxy = (await startProxy(SLOW_PORT, PORT, REPLY_DELAY_MS)).server;
      try {
        const name = `signed-in, replies +${REPLY_DELAY_MS} ms`;
        summary(name, await measure(name, `http://localhost:${SLOW_PORT}`, true, RUNS ?? 1));
      } finally {
        await new Promise((resolve) => proxy.close(resolve));
      }
    }
  } finally {
    server.kill();
  }
}
