// Prints the gzip size of the JavaScript two starts load, from the build's manifest of chunks:
// - the sign-in page: the entry script of dist/index.html and every chunk it imports statically;
// - a signed-in start: that, plus the home shell, its first tab's screen and the repository (which
//   the shell's report loads need at once), each with their static imports.
// Chunks loaded later (other tabs, dialogs, printer, scanner) are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Kilobytes of 1024 bytes. */
const BUDGETS_KB = { signIn: 110, signedIn: 180 } as const;
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

interface Chunk {
  file: string;
  imports?: string[];
}
type Manifest = Record<string, Chunk>;

/** The chunk files `keys` load before they run: themselves and their static imports, transitively. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk ${key} in the build manifest`);
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

/** The module of the first tab's screen, as `homeTabs.tsx` imports it ("src/..."); none if it has none. */
export function firstTabModule(homeTabsSource: string, manifest: Manifest): string | undefined {
  const tabs = homeTabsSource.slice(homeTabsSource.indexOf('HOME_TABS'));
  const firstTab = tabs.slice(0, tabs.indexOf('label:', tabs.indexOf('label:') + 1));
  const spec = /import\('([^']+)'\)/.exec(firstTab)?.[1];
  if (!spec) return undefined;
  const base = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : `src/modules/home/${spec.replace(/^\.\//, '')}`;
  return ['.tsx', '.ts'].map((extension) => base + extension).find((key) => key in manifest);
}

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

function main(): void {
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
  if (fits.includes(false)) process.exitCode = 1;
}

// Also imported by the build for the module list of a signed-in start.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
