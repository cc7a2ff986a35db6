// Prints the gzip size of the JavaScript two starts load, against budgets.
// What must arrive before the first draw, from the build's manifest of chunks:
// - the sign-in page: the entry script of dist/index.html and every chunk it imports statically;
// - a signed-in start: that, plus the home shell, its first tab's screen and the repository (which
//   the shell's report loads need at once), each with their static imports.
// And all the JavaScript each start fetches before the agent taps anything (what it prefetches in
// idle time too), counted in Chromium against the server `npm start` runs; the service worker's own
// precache downloads are not counted (`npm run bench` prints a first visit's total).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Request } from '@playwright/test';
import { root, startServer, stopServer, storeSignedInSession } from './benchServer';
import { firstTabModule, type Manifest, staticClosure } from './buildManifest';
import { findBrowser } from './findBrowser';

/** Kilobytes of 1024 bytes. */
const BUDGETS_KB = { signIn: 110, signedIn: 180, signInUntapped: 150, signedInUntapped: 190 } as const;
const dist = join(root, 'dist');
const PORT = Number(process.env.SIZE_PORT ?? 8391);
const ORIGIN = `http://localhost:${PORT}`;
/** Fetching is over once no request has started or been in flight for this long. */
const QUIET_MS = 4000;

function gzipKb(files: readonly string[]): number {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return total / 1024;
}

function report(name: string, files: readonly string[], budgetKb: number): boolean {
  console.log(`${name}:`);
  for (const file of files) console.log(`${gzipKb([file]).toFixed(1).padStart(8)} KB  /${file}`);
  const totalKb = gzipKb(files);
  console.log(`${totalKb.toFixed(1).padStart(8)} KB  gzip JavaScript of the ${name} (budget ${budgetKb} KB)`);
  if (totalKb <= budgetKb) return true;
  console.error(`Over budget by ${(totalKb - budgetKb).toFixed(1)} KB`);
  return false;
}

/**
 * The app's script files (paths under dist/) that a start in a fresh browser fetches until it goes
 * quiet, with nothing tapped: with a stored session (`signedIn`) or without.
 */
async function scriptsFetchedWithoutATap(signedIn: boolean): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    if (signedIn) await storeSignedInSession(context, ORIGIN);
    const scripts = new Set<string>();
    const inFlight = new Set<Request>();
    let lastActivity = Date.now();
    const settle = (request: Request) => {
      inFlight.delete(request);
      lastActivity = Date.now();
    };
    context.on('request', (request) => {
      // The service worker's precache downloads are its own, not the page's.
      if (request.serviceWorker()) return;
      inFlight.add(request);
      lastActivity = Date.now();
      const url = new URL(request.url());
      if (url.origin === ORIGIN && request.resourceType() === 'script') scripts.add(url.pathname.slice(1));
    });
    context.on('requestfinished', settle);
    context.on('requestfailed', settle);
    const page = await context.newPage();
    await page.goto(ORIGIN);
    await (signedIn ? page.getByTestId('home-shell') : page.getByText('Sign In to continue!')).waitFor();
    while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return [...scripts].sort();
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const signIn = staticClosure(manifest, ['index.html']);
  const firstTab = firstTabModule(
    readFileSync(join(root, 'src/modules/home/homeTabs.tsx'), 'utf8'),
    manifest,
  );
  const shell = [
    'src/modules/startup/signedInStart.ts',
    'src/services/repo/ApiController.ts',
    ...(firstTab ? [firstTab] : []),
  ];
  const signedIn = [...new Set([...signIn, ...staticClosure(manifest, shell)])];
  const fits = [
    report('sign-in page', signIn, BUDGETS_KB.signIn),
    report(
      `signed-in start (home shell, ${firstTab ?? 'first tab in its chunk'})`,
      signedIn,
      BUDGETS_KB.signedIn,
    ),
  ];
  const server = await startServer(PORT);
  try {
    fits.push(
      report(
        'sign-in page, all fetched without a tap',
        await scriptsFetchedWithoutATap(false),
        BUDGETS_KB.signInUntapped,
      ),
      report(
        'signed-in start, all fetched without a tap',
        await scriptsFetchedWithoutATap(true),
        BUDGETS_KB.signedInUntapped,
      ),
    );
  } finally {
    await stopServer(server);
  }
  if (fits.includes(false)) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
