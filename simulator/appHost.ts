import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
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

/** Sent with every file of the app. */
export const FILE_HEADERS = {
  /** A file is only ever what its Content-Type says. */
  'X-Content-Type-Options': 'nosniff',
  /** Addresses (with their ticket and order references) are not passed on to other sites. */
  'Referrer-Policy': 'no-referrer',
} as const;

/** What a page's own inline elements are, by the hashes a policy allows them with. */
export interface InlineHashes {
  scripts: readonly string[];
  styles: readonly string[];
}

const NO_INLINE: InlineHashes = { scripts: [], styles: [] };

/** A policy's source expression for an inline element of exactly this text. */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of a page's inline scripts (those without a src) and its style elements. */
export function inlineHashes(html: string): InlineHashes {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => sha256Source(match[1]));
  return {
    scripts: texts(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi),
    styles: texts(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi),
  };
}

/**
 * The style elements that emotion (MUI's styling) adds are empty: their rules are inserted through
 * the style sheet object, which a policy does not restrict.
 */
const EMPTY_STYLE_ELEMENT = sha256Source('');

/** The origin of the operator server the app was built for, when that is not the app's own. */
export function serverOrigin(serverBaseUrl: string | undefined): string | undefined {
  if (!serverBaseUrl || !URL.canParse(serverBaseUrl)) return undefined;
  const { origin } = new URL(serverBaseUrl);
  return origin === 'null' ? undefined : origin;
}

/**
 * What a page of the app may load: its own files, the operator server's replies and pictures, its
 * own inline elements by their hashes, and WebAssembly (the QR decoder) compiled from its own files.
 */
export function contentSecurityPolicy(inline: InlineHashes, serverBaseUrl?: string): string {
  const server = serverOrigin(serverBaseUrl);
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inline.scripts],
    'style-src': ["'self'", ...inline.styles, EMPTY_STYLE_ELEMENT],
    // The no-connection picture travels inside the code as a data: address.
    'img-src': ["'self'", 'data:', ...(server ? [server] : [])],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...(server ? [server] : [])],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * The headers a 304 repeats: the stored reply takes them over, so a policy changed since (a new
 * server address, say) reaches a file the browser already holds.
 */
const NOT_MODIFIED_HEADERS = [
  'Cache-Control',
  'ETag',
  'Last-Modified',
  'Vary',
  'Content-Security-Policy',
  ...Object.keys(FILE_HEADERS),
];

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
export function appHost(
  distDir: string,
  entryPages: Record<string, string> = {},
  options: { serverBaseUrl?: string } = {},
): Hono {
  const root = distDir;
  const indexFile = join(distDir, 'index.html');
  const hashed = hashedPaths(distDir);
  const isHashedPath = (path: string) => hashed.has(path) || HASHED_NAME.test(path);
  const host = new Hono();

  // Read once at start: each page's policy names the inline elements of the page as built.
  const pages = existsSync(distDir) ? readdirSync(distDir).filter((name) => name.endsWith('.html')) : [];
  const pagePolicies = new Map(
    pages.map((name) => [
      name,
      contentSecurityPolicy(inlineHashes(readFileSync(join(distDir, name), 'utf8')), options.serverBaseUrl),
    ]),
  );
  const filePolicy = contentSecurityPolicy(NO_INLINE, options.serverBaseUrl);

  const onFound = (file: string, c: Context) => {
    const name = relative(root, file).replace(/\.(br|gz)$/, '');
    c.header('Content-Security-Policy', pagePolicies.get(name) ?? filePolicy);
    for (const [header, value] of Object.entries(FILE_HEADERS)) c.header(header, value);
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
    for (const name of NOT_MODIFIED_HEADERS) {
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
