// Prints the gzip size of the JavaScript the sign-in page loads: the entry script of dist/index.html
// and every chunk it preloads (its static imports). Chunks loaded later by a screen are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Kilobytes of 1024 bytes. */
const BUDGET_KB = 160;
const dist = join(import.meta.dirname, '..', 'dist');

export function scriptsOf(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g))
    found.add(match[1]);
  for (const match of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g))
    found.add(match[1]);
  return [...found];
}

function main(): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = scriptsOf(html);
  if (scripts.length === 0) throw new Error('no module script in dist/index.html');
  let total = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    const gzipped = gzipSync(bytes, { level: 9 }).length;
    total += gzipped;
    console.log(`${(gzipped / 1024).toFixed(1).padStart(8)} KB  ${src}`);
  }
  const totalKb = total / 1024;
  console.log(
    `${totalKb.toFixed(1).padStart(8)} KB  gzip JavaScript of the sign-in page (${total} bytes; budget ${BUDGET_KB} KB)`,
  );
  if (totalKb > BUDGET_KB) {
    console.error(`Over budget by ${(totalKb - BUDGET_KB).toFixed(1)} KB`);
    process.exitCode = 1;
  }
}

main();
