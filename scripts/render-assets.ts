// Copies the app's hand-written SVG pictures from scripts/assets/ into public/assets/ and renders the
// few that must be bitmaps (the installed app's icons). Run with `npx tsx scripts/render-assets.ts`;
// the results are committed, so builds never need this.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const sources = join(root, 'scripts', 'assets');
const out = join(root, 'public', 'assets');

/** [source svg, target png, device scale]: home-screen icons must be bitmaps. */
const pictures: [string, string, number][] = [
  ['app_icon.svg', 'icons/app_icon_192.png', 192 / 512],
  ['app_icon.svg', 'icons/app_icon_512.png', 1],
  ['app_icon_maskable.svg', 'icons/app_icon_maskable_512.png', 1],
];

/** Built into the code that shows them: the no-connection picture must be there when the network is not. */
const inlined: [string, string][] = [['no_connection.svg', 'src/modules/errorScreen/no_connection.svg']];

/** Vector pictures the app shows as they are: smaller than any bitmap of them, and sharp at any size. */
const vectors: [string, string][] = [
  ['logo.svg', 'logo.svg'],
  ['email.svg', 'email.svg'],
  ['lock.svg', 'lock.svg'],
  ['popup_info.svg', 'popup_info.svg'],
  ['homeNav.svg', 'homeNav.svg'],
  ['resultsNav.svg', 'resultsNav.svg'],
  ['scannerNav.svg', 'scannerNav.svg'],
  ['moreNav.svg', 'moreNav.svg'],
  ['warning_error.svg', 'icons/warning_error.svg'],
  ['app_icon.svg', 'icons/app_icon.svg'],
];

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('svg without width/height');
  return { width, height };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    for (const [source, target, scale] of pictures) {
      const svg = readFileSync(join(sources, source), 'utf8');
      const page = await browser.newPage({ viewport: svgSize(svg), deviceScaleFactor: scale });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const file = join(out, target);
      mkdirSync(dirname(file), { recursive: true });
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log(`rendered ${target}`);
    }
  } finally {
    await browser.close();
  }
  for (const [source, target] of inlined) {
    copyFileSync(join(sources, source), join(root, target));
    console.log(`copied ${target}`);
  }
  for (const [source, target] of vectors) {
    const file = join(out, target);
    mkdirSync(dirname(file), { recursive: true });
    copyFileSync(join(sources, source), file);
    console.log(`copied ${target}`);
  }
}

await main();
