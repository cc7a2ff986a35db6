/**
 * Lighthouse (default mobile throttling) against the server `npm start` runs, with Debian's Chromium:
 * the sign-in page of a first visit, and the home shell of a signed-in start (a token in the store,
 * nothing else cached). Three runs each, every run's figures printed, then the median performance.
 * Run: npm run bench (it builds the app first); BENCH_RUNS and BENCH_PAGES (sign-in, signed-in) narrow it,
 * BENCH_REPORT_DIR keeps the reports.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { seededAgents } from '../e2e/fixtures';

const CHROMIUM = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const PORT = Number(process.env.BENCH_PORT ?? 8390);
const ORIGIN = `http://localhost:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const root = join(import.meta.dirname, '..');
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
  bytes: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function finished(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`)))),
  );
}

/** Resolves once `child` prints a line matching `pattern`; resolves with the match. */
function printed(child: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (data: Buffer) => {
      seen += data.toString();
      const match = pattern.exec(seen);
      if (match) resolve(match);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', () => reject(new Error(`exited before printing ${pattern}: ${seen}`)));
  });
}

async function startServer(): Promise<ChildProcess> {
  // Node itself, so that stopping it stops the server.
  const server = run(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], { PORT: String(PORT) });
  await printed(server, /Agent POS with the operator simulator/);
  return server;
}

/** Signs the seeded main agent in through the API and stores the session the way the app does. */
async function seedSignedInProfile(profile: string): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, { executablePath: CHROMIUM });
  try {
    const { email, password } = seededAgents.main;
    const reply = await context.request.post(`${ORIGIN}/api/login`, {
      data: {
        email,
        password,
        id: '',
        device_type: 'web',
        device_token: '468',
        loginType: '',
        user_type: 'store',
      },
    });
    const body = (await reply.json()) as { token?: string; data?: Record<string, unknown> };
    if (!body.token || !body.data) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
    const page = await context.newPage();
    // A page of the origin that is not the app: nothing of the app gets cached or installed.
    await page.goto(`${ORIGIN}/__sim/requests`);
    const session: Record<string, unknown> = {
      userToken: body.token,
      userData: { ...body.data, logintype: 'email' },
      storeId: body.data.store_id ?? '',
      agentType: body.data.type ?? '',
    };
    // Written as the app's store writes them: one JSON value per key, under its prefix.
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`pos.${key}`, JSON.stringify(value));
    }, Object.entries(session));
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
    return {
      performance: categories.performance.score ?? 0,
      accessibility: categories.accessibility.score ?? 0,
      bestPractices: categories['best-practices'].score ?? 0,
      fcpMs: audits['first-contentful-paint'].numericValue ?? 0,
      lcpMs: audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: audits['total-blocking-time'].numericValue ?? 0,
      bytes: audits['total-byte-weight'].numericValue ?? 0,
    };
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill();
    await exited;
  }
}

function line(label: string, f: RunFigures): string {
  return [
    label.padEnd(22),
    `performance ${f.performance.toFixed(2)}`,
    `accessibility ${f.accessibility.toFixed(2)}`,
    `best practices ${f.bestPractices.toFixed(2)}`,
    `FCP ${(f.fcpMs / 1000).toFixed(2)} s`,
    `LCP ${(f.lcpMs / 1000).toFixed(2)} s`,
    `TBT ${Math.round(f.tbtMs)} ms`,
    `${(f.bytes / 1024).toFixed(0)} KiB sent`,
  ].join('  ');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(name: string, url: string, signedIn: boolean): Promise<void> {
  const runs: RunFigures[] = [];
  for (let index = 1; index <= RUNS; index += 1) {
    const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
    try {
      if (signedIn) await seedSignedInProfile(profile);
      const figures = await lighthouseRun(url, profile, signedIn);
      runs.push(figures);
      console.log(line(`${name} run ${index}`, figures));
    } finally {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    }
  }
  const performance = median(runs.map((r) => r.performance));
  console.log(`${name}: median performance ${performance.toFixed(2)} of ${RUNS} runs`);
}

export async function lighthouseBench(): Promise<void> {
  await finished(run('npx', ['vite', 'build']));
  const server = await startServer();
  try {
    // BENCH_PAGES=signed-in (or sign-in) measures one of the two.
    const only = process.env.BENCH_PAGES;
    if (only !== 'signed-in') await measure('sign-in page', `${ORIGIN}/`, false);
    if (only !== 'sign-in') await measure('signed-in home shell', `${ORIGIN}/`, true);
  } finally {
    server.kill();
  }
}
