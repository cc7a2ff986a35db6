import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono, type Next } from 'hono';
import { isServerPath } from './serverPaths.ts';

/** Where the build lists the files it wrote under content-hashed names, relative to its output. */
export const BUILD_MANIFEST = '.vite/manifest.json';

export const CacheRules = {
  /** A hashed file's content never changes under its name. */
  hashed: 'public, max-age=31536000, immutable',
  /** Everything else may change with the next build: ask again each time, answered by a 304 when unchanged. */
  revalidate: 'no-cache',
} as const;

/** The service worker's runtime, written under a hashed name beside the build's own files. */
const HASHED_NAME = /^\/workbox-[0-9a-f]{8}\.js$/;

interface ManifestEntry {
  file: string;
  css?: string[];
  assets?: string[];
}

/** The site paths of every file the build wrote under a content-hashed name. */
export function hashedPaths(distDir: string): Set<string> {
  const manifest = join(distDir, BUILD_MANIFEST);
  if (!existsSync(manifest)) return new Set();
  const entries = Object.values(JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, ManifestEntry>);
  const files = entries.flatMap((entry) => [entry.file, ...(entry.css ?? []), ...(entry.assets ?? [])]);
  // Entry pages are listed too, under their own names: those are never hashed.
  return new Set(files.filter((file) => !file.endsWith('.html')).map((file) => `/${file}`));
}

/** A weak validator of the bytes actually sent (each compressed form has its own). */
function entityTag(file: string): string {
  const stats = statSync(file);
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header === '*' || header.split(',').some((candidate) => candidate.trim() === tag);
}

/**
 * Serves the built app the way a production host would: the Brotli or gzip file written at build
 * time when the browser accepts it, hashed files cached for a year, everything else revalidated
 * through its ETag; each entry page at its own path, and `index.html` for any other page path.
 */
export function appHost(distDir: string, entryPages: Record<string, string> = {}): Hono {
  const root = distDir;
  const indexFile = join(distDir, 'index.html');
  const hashed = hashedPaths(distDir);
  const isHashedPath = (path: string) => hashed.has(path) || HASHED_NAME.test(path);
  const host = new Hono();

  const onFound = (file: string, c: Context) => {
    c.header('Cache-Control', isHashedPath(c.req.path) ? CacheRules.hashed : CacheRules.revalidate);
    // Compressed or not, the same URL names different bytes: caches must keep the encodings apart.
    if (!c.res.headers.get('Vary')) c.header('Vary', 'Accept-Encoding');
    if (!isHashedPath(c.req.path)) c.header('ETag', entityTag(file));
  };

  /** Turns a reply whose ETag the browser already holds into a bodiless 304. */
  const notModified = async (c: Context, next: Next) => {
    await next();
    const tag = c.res.headers.get('ETag');
    if (c.res.status !== 200 || !tag || !matchesTag(c.req.header('If-None-Match'), tag)) return;
    await c.res.body?.cancel();
    const headers = new Headers();
    for (const name of ['Cache-Control', 'ETag', 'Last-Modified', 'Vary']) {
      const value = c.res.headers.get(name);
      if (value) headers.set(name, value);
    }
    c.res = new Response(null, { status: 304, headers });
  };

  const files = serveStatic({ root, precompressed: true, onFound });
  const page = serveStatic({ root, path: 'index.html', precompressed: true, onFound });

  host.use('*', notModified);
  for (const [path, file] of Object.entries(entryPages)) {
    host.on(['GET', 'HEAD'], path, serveStatic({ root, path: file, precompressed: true, onFound }));
  }
  host.on(['GET', 'HEAD'], '*', async (c, next) => {
    // The build's own notes (its manifest) are not part of the site.
    if (isServerPath(c.req.path) || c.req.path.split('/').some((part) => part.startsWith('.'))) {
      return c.notFound();
    }
    return files(c, next);
  });
  host.on(['GET', 'HEAD'], '*', async (c, next) => {
    // A missing file with an extension is a missing file, not a page of the app.
    if (!existsSync(indexFile) || /\.[a-z0-9]+$/i.test(c.req.path)) return c.notFound();
    return page(c, next);
  });
  return host;
}
