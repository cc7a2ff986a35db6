// Reading the build manifest (dist/.vite/manifest.json): which chunk files a module loads, and
// which module is the first tab's screen. Used by the build steps and by `npm run size`.

export interface Chunk {
  file: string;
  imports?: string[];
  css?: string[];
  assets?: string[];
}
export type Manifest = Record<string, Chunk>;

/** The chunks `keys` load before they run: themselves and their static imports, transitively. */
export function staticChunks(manifest: Manifest, keys: readonly string[]): Chunk[] {
  const chunks: Chunk[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk ${key} in the build manifest`);
    chunks.push(chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return chunks;
}

/** The chunk files `keys` load before they run. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  return [...new Set(staticChunks(manifest, keys).map((chunk) => chunk.file))];
}

/** The module of the first tab's screen, as `homeTabs.tsx` imports it ("src/..."); none if it has none. */
export function firstTabModule(homeTabsSource: string, manifest: Manifest): string | undefined {
  const tabs = homeTabsSource.slice(homeTabsSource.indexOf('HOME_TABS'));
  const firstTab = tabs.slice(0, tabs.indexOf('label:', tabs.indexOf('label:') + 1));
  const specifier = /import\('([^']+)'\)/.exec(firstTab)?.[1];
  if (!specifier) return undefined;
  const base = specifier.startsWith('@/')
    ? `src/${specifier.slice(2)}`
    : `src/modules/home/${specifier.replace(/^\.\//, '')}`;
  return ['.tsx', '.ts'].map((extension) => base + extension).find((key) => key in manifest);
}
