// Renders the app's pictures from the hand-written SVGs in scripts/assets/ into public/assets/.
// Run with `npx tsx scripts/render-assets.ts`; the PNGs are committed, so builds never need this.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const sources = join(root, 'scripts', 'assets');
const out = join(root, 'public', 'assets');

/** [source svg, target png, device scale]. */
const pictures: [string, string, number][] = [
  ['logo.svg', 'logo.png', 1],
  ['email.svg', 'email.png', 2],
  ['lock.svg', 'lock.png', 2],
  ['popup_info.svg', 'popup_info.png', 2],
  ['no_connection.svg', 'errors/no_connection.png', 1],
  ['homeNav.svg', 'homeNav.png', 2],
  ['resultsNav.svg', 'resultsNav.png', 2],
  ['scannerNav.svg', 'scannerNav.png', 2],
  ['moreNav.svg', 'moreNav.png', 2],
];

/** Vector pictures the app shows as they are. */
const vectors: [string, string][] = [['warning_error.svg', 'icons/warning_error.svg']];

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
  for (const [source, target] of vectors) {
    const file = join(out, target);
    mkdirSync(dirname(file), { recursive: true });
    copyFileSync(join(sources, source), file);
    console.log(`copied ${target}`);
  }
}

await main();
