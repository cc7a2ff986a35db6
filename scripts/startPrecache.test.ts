/*
 * Checks startFiles against a hand-written manifest and startModules for both printer kinds. File
 * lists are sorted before they are compared, so the order in which chunks are visited does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import type { Manifest } from './buildManifest';
import { startFiles, startModules } from './startPrecache';

const manifest: Manifest = {
  'index.html': { file: 'assets/index-a.js', imports: ['_shared-b.js'], css: ['assets/index-c.css'] },
  '_shared-b.js': { file: 'assets/shared-b.js' },
  'src/tab.tsx': {
    file: 'assets/tab-d.js',
    imports: ['_shared-b.js', '_picker-e.js'],
    assets: ['assets/x-f.wasm'],
  },
  '_picker-e.js': { file: 'assets/picker-e.js', css: ['assets/picker-g.css'] },
  // Loaded only by a tap: a dynamic import of the tab, never in its closure.
  'src/printer.ts': { file: 'assets/printer-h.js', imports: ['_shared-b.js'] },
};

describe('the files a start precaches', () => {
  it.each([
    { modules: ['index.html'], files: ['assets/index-a.js', 'assets/index-c.css', 'assets/shared-b.js'] },
    {
      modules: ['index.html', 'src/tab.tsx'],
      files: [
        'assets/index-a.js',
        'assets/index-c.css',
        'assets/picker-e.js',
        'assets/picker-g.css',
        'assets/shared-b.js',
        'assets/tab-d.js',
        'assets/x-f.wasm',
      ],
    },
  ])('$modules: their chunks, static imports, style sheets and assets', ({ modules, files }) => {
    // The tab pulls in _picker-e.js with its style sheet, while _shared-b.js, reached from both
    // modules, is listed once. With index.html alone, neither the picker nor the wasm asset
    // appears.
    expect([...startFiles(manifest, modules)].sort()).toEqual(files);
  });

  it('a module the build does not have stops the build', () => {
    expect(() => startFiles(manifest, ['src/gone.tsx'])).toThrow('no chunk src/gone.tsx');
  });

  it.each([
    { kind: 'virtual', printer: 'src/platform/printer/virtualPrinterService.ts' },
    { kind: 'escpos', printer: 'src/platform/printer/escpos/browserEscPos.ts' },
  ] as const)('a $kind build keeps the printer service it checks at start', ({ kind, printer }) => {
    const modules = startModules(kind);
    expect(modules).toContain(printer);
    // The slashes in the filter matter: 'pair-printer.html' is also among the modules but does not
    // contain '/printer/'. Exact equality also shows that the other kind's service was left out.
    expect(modules.filter((module) => module.includes('/printer/'))).toEqual([printer]);
  });
});
