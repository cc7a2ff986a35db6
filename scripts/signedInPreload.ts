// Build step: a signed-in start needs the home shell, its first tab and the repository at once, but
// learns that only once the entry script has run. A small inline script in index.html asks for their
// chunks while the entry script is still loading, when a session token is stored; the sign-in page
// loads nothing more.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { firstTabModule } from './buildManifest.ts';

interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: readonly string[];
}

/** The chunk files that `modules` ("src/...") load before they run, less those the entry loads anyway. */
export function chunksToPreload(
  bundle: Record<string, BuiltChunk>,
  root: string,
  modules: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (files: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
    };
    for (const file of files) visit(file);
    return seen;
  };
  const entry = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const wanted = modules.map((module) => {
    const chunk = chunks.find(
      (item) => item.facadeModuleId && relative(root, item.facadeModuleId) === module,
    );
    if (!chunk) throw new Error(`no chunk of ${module} in the build`);
    return chunk.fileName;
  });
  return [...closure(wanted)].filter((file) => !entry.has(file));
}

/** Marks the page of a signed-in start, so that it paints no part of the sign-in page first. */
export const SIGNED_IN_START_CLASS = 'signed-in-start';

/**
 * The inline script: when the stored token (`tokenEntry`) is not empty, it marks the page as a
 * signed-in start and adds module preloads for `files`.
 */
export function preloadScript(tokenEntry: string, files: readonly string[]): string {
  return `try{if(JSON.parse(localStorage.getItem(${JSON.stringify(tokenEntry)})||'""')){document.documentElement.classList.add(${JSON.stringify(SIGNED_IN_START_CLASS)});for(const f of ${JSON.stringify(files.map((file) => `/${file}`))}){const l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)}}}catch{}`;
}

export function signedInPreload(options: {
  root: string;
  tokenEntry: string;
  modules: readonly string[];
}): Plugin {
  return {
    name: 'signed-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.path.endsWith('index.html')) return;
        const homeTabs = readFileSync(join(options.root, 'src/modules/home/homeTabs.tsx'), 'utf8');
        const keys = Object.fromEntries(
          Object.values(context.bundle)
            .flatMap((item) => (item.type === 'chunk' && item.facadeModuleId ? [item.facadeModuleId] : []))
            .map((id) => [relative(options.root, id), {}]),
        );
        const firstTab = firstTabModule(homeTabs, keys as never);
        const files = chunksToPreload(context.bundle as unknown as Record<string, BuiltChunk>, options.root, [
          ...options.modules,
          ...(firstTab ? [firstTab] : []),
        ]);
        return [{ tag: 'script', children: preloadScript(options.tokenEntry, files), injectTo: 'head' }];
      },
    },
  };
}
