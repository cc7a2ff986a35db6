/*
 * Checks `appHost` against a small made-up build in a temporary directory. The setup writes the
 * files, adds Brotli and gzip copies of some, and only then creates the host, which all tests
 * share and only read from. Requests go through `host.request` without a network, so encodings,
 * cache headers, validators and fallbacks are seen just as the host sends them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHost, CacheRules } from './appHost';

/**
 * A site path with its leading slash; `ENTRY.slice(1)` gives the name relative to the build
 * directory, as the tables below need it.
 */
const ENTRY = '/assets/index-Ab12_x-Z.js';
/** What the build lists of what it wrote under hashed names. */
const buildManifest = {
  'index.html': { file: 'assets/index-Ab12_x-Z.js', css: ['assets/index-Qw3e_4Rt.css'], isEntry: true },
  'pair-printer.html': { file: 'assets/pairPrinter-Zx9c_8Vb.js', isEntry: true },
};
/**
 * The host learns of hashed names in two ways, and both occur here: the entry script and the
 * stylesheet are listed in the manifest, while the workbox file is known only by its name pattern.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="/assets/index-Ab12_x-Z.js"></script>',
  '.vite/manifest.json': JSON.stringify(buildManifest),
  'assets/index-Qw3e_4Rt.css': 'body { margin: 0 }',
  'pair-printer.html': '<!doctype html><title>Pair printer</title>',
  [ENTRY.slice(1)]: 'console.log("entry");'.repeat(40),
  'sw.js': 'self.addEventListener("install", () => {});',
  'workbox-1a2b3c4d.js': 'self.workbox = {};',
  'manifest.webmanifest': '{"name":"Agent POS"}',
  'assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  // A picture of the app's own whose name merely looks hashed.
  'assets/agent-pictures.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/print_lotto.jpeg': 'jpeg bytes',
};
/** Written beside these, as the build does. */
const compressed = [
  'index.html',
  'pair-printer.html',
  ENTRY.slice(1),
  'sw.js',
  'manifest.webmanifest',
  'assets/logo.svg',
];

let dist: string;
let host: ReturnType<typeof appHost>;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'app-host-'));
  for (const [name, text] of Object.entries(files)) {
    const file = join(dist, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    // The rest exist only in plain form, so a request that accepts Brotli gets them uncompressed.
    if (!compressed.includes(name)) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(text));
    writeFileSync(`${file}.gz`, gzipSync(text));
  }
  // `appHost` reads the build manifest once, when it is called; created before the files were
  // written, it would treat the entry script as not hashed.
  host = appHost(dist, { '/pair-printer': 'pair-printer.html' });
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * No `Accept-Encoding` is sent unless a test passes one.
 */
const get = (path: string, headers: Record<string, string> = {}) => host.request(path, { headers });

/**
 * An in-process reply still has its compressed bytes, so the encoding is undone here according to
 * the header, which also proves that header and bytes agree.
 */
async function decoded(reply: Response): Promise<string> {
  const bytes = Buffer.from(await reply.arrayBuffer());
  const encoding = reply.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('app host', () => {
  // Each row gives the header and the expected encoding; Brotli wins where gzip is accepted too,
  // and null means that no `Content-Encoding` is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('picks the precompressed file for Accept-Encoding %j', async (accept, encoding) => {
    const reply = await get(ENTRY, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Needed on the plain reply as well: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers.get('vary')).toContain('Accept-Encoding');
    // The type has to follow the script's own name and not the .br or .gz file that was read.
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await decoded(reply)).toBe(files[ENTRY.slice(1)]);
  });

  // Rows hold the path, the cache rule and the content type. For example, "1a2b3c4d" is eight hex
  // digits, so the workbox file counts as hashed without being in the manifest, while
  // "agent-pictures.svg" is in neither and is revalidated.
  it.each([
    [ENTRY, CacheRules.hashed, /^text\/javascript/],
    ['/assets/index-Qw3e_4Rt.css', CacheRules.hashed, /^text\/css/],
    ['/assets/agent-pictures.svg', CacheRules.revalidate, /^image\/svg\+xml/],
    ['/workbox-1a2b3c4d.js', CacheRules.hashed, /^text\/javascript/],
    ['/', CacheRules.revalidate, /^text\/html/],
    ['/index.html', CacheRules.revalidate, /^text\/html/],
    ['/pair-printer', CacheRules.revalidate, /^text\/html/],
    ['/sw.js', CacheRules.revalidate, /^text\/javascript/],
    ['/manifest.webmanifest', CacheRules.revalidate, /^application\/manifest\+json/],
    ['/assets/logo.svg', CacheRules.revalidate, /^image\/svg\+xml/],
    ['/assets/print_lotto.jpeg', CacheRules.revalidate, /^image\/jpeg/],
  ])('%s is sent with Cache-Control %j and its own content type', async (path, cache, type) => {
    const reply = await get(path, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cache);
    expect(reply.headers.get('content-type')).toMatch(type);
    // Only what is not hashed needs a validator for its revalidation.
    expect(reply.headers.has('etag')).toBe(cache === CacheRules.revalidate);
  });

  // The entry page is registered for its exact path. With a trailing slash the path matches no
  // entry page and no file, and having no extension it falls through to `index.html`, as "/home"
  // does.
  it.each([
    ['/pair-printer', 'pair-printer.html'],
    ['/pair-printer/', 'index.html'],
    ['/home', 'index.html'],
  ])('the page path %s is answered with %s', async (path, file) => {
    const reply = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers.get('content-encoding')).toBe('gzip');
    expect(await decoded(reply)).toBe(files[file]);
  });

  it('answers a revalidation of an unchanged file with a bodiless 304, per encoding', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    // Were the tag missing, the empty string would match nothing and the 304 check below would
    // fail.
    const tag = first.headers.get('etag') ?? '';
    const plain = await get('/index.html');
    // The tag is built from the size and modification time of the file sent, so the Brotli copy
    // and the plain file are told apart.
    expect(plain.headers.get('etag')).not.toBe(tag);
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(tag);
    // The 304 is a new response, so the caching headers must have been copied onto it by name.
    expect(again.headers.get('cache-control')).toBe(CacheRules.revalidate);
    const changed = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': 'W/"other"' });
    expect(changed.status).toBe(200);
  });

  // Different checks refuse these paths: a file extension, a path part starting with a dot, or
  // `isServerPath`. The /api/ and /__sim/ paths have no extension, so only that last check keeps
  // them from getting the app page.
  it.each([
    '/assets/index-gone1234.js',
    '/.vite/manifest.json',
    '/assets/missing.png',
    '/api/unknownOperation',
    '/__sim/nothing',
    '/app/x.apk',
  ])('%s is a 404, never the app page', async (path) => {
    const reply = await get(path, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(404);
    // With an HTML answer, a browser asking for a chunk of an earlier build would get a page where
    // it expects a script.
    expect(reply.headers.get('content-type') ?? '').not.toMatch(/text\/html/);
  });
});
