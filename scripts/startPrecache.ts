// Build step: which built files the service worker precaches. A start needs them before the agent
// taps anything, so they must be at hand offline; every other file is cached the first time the app
// uses it (see `runtimeCaching` in vite.config.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildSettings } from '../src/platform/buildSettings';
import { type Manifest, staticChunks } from './buildManifest';

/** The modules (build-manifest keys) whose code a start runs before the agent taps anything. */
export function startModules(printerKind: BuildSettings['printerKind']): string[] {
  return [
    // The sign-in page, and the printer pairing page (an entry page of its own).
    'index.html',
    'pair-printer.html',
    // A signed-in start: the home shell and the repository its first loads need.
    'src/modules/startup/signedInStart.ts',
    'src/services/repo/ApiController.ts',
    // The first draw of each tab (the Home tab's screen is in the signed-in start's chunk).
    'src/modules/myGames/MyOrdersView.tsx',
    'src/modules/VerifyTicket/VerifyTicket.tsx',
    'src/modules/myResults/ResultPage.tsx',
    'src/modules/home/more/MorePage.tsx',
    // What those first draws load in idle time, ready for the next tap: order details, result screens.
    'src/modules/myGames/OrderDetailsView.tsx',
    'src/modules/myResults/results/SolvaneResultPage.tsx',
    'src/modules/myResults/results/VelmoraMillionResultPage.tsx',
    'src/modules/myResults/results/LottoDrawResultPage.tsx',
    // The printer readiness check that the shell's controllers run at once.
    printerKind === 'virtual'
      ? 'src/platform/printer/virtualPrinterService.ts'
      : 'src/platform/printer/escpos/browserEscPos.ts',
    // The service worker's own registration, after the first paint.
    'node_modules/workbox-window/build/workbox-window.prod.es5.mjs',
  ];
}

/** Pictures (under public/) that those first draws show: sign-in, tab bar, dialogs, Results, More. */
export const START_PICTURES = [
  'assets/logo.svg',
  'assets/email.svg',
  'assets/lock.svg',
  'assets/homeNav.svg',
  'assets/resultsNav.svg',
  'assets/scannerNav.svg',
  'assets/moreNav.svg',
  'assets/popup_info.svg',
  'assets/icons/warning_error.svg',
  'assets/icons/app_icon.svg',
  'assets/playGameSolvane1.png',
  'assets/velmoraMillion1.png',
  'assets/playGameLotto1.png',
  'assets/logo_v.png',
] as const;

/** The built files `modules` load before they run, with their style sheets and imported assets. */
export function startFiles(manifest: Manifest, modules: readonly string[]): Set<string> {
  return new Set(
    staticChunks(manifest, modules).flatMap((chunk) => [
      chunk.file,
      ...(chunk.css ?? []),
      ...(chunk.assets ?? []),
    ]),
  );
}

/** Reads the build manifest under `distDir` (it is written before the service worker is made). */
export function precacheUrls(distDir: string, printerKind: BuildSettings['printerKind']): Set<string> {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const urls = startFiles(manifest, startModules(printerKind));
  for (const picture of START_PICTURES) urls.add(picture);
  // Entry pages by their file, and the web app manifest the pages link to.
  for (const page of ['index.html', 'pair-printer.html', 'manifest.webmanifest']) urls.add(page);
  return urls;
}
