/*
 * Writes a small fake build into a temporary directory, starts the app host over it and checks the
 * replies to in-process requests. One directory and one host, made before the first test, serve
 * nearly all cases; the tests only read them, so their order does not matter. Requests go through
 * one helper, and bodies are decompressed before being compared with the source texts. The first
 * group covers file choice, caching, revalidation and 404s; the second covers the security
 * headers, with expected hashes computed here from the same inline texts that went into the pages.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHost, CacheRules, contentSecurityPolicy } from './appHost';

/**
 * The hash part itself holds a dash and an underscore, so it cannot be found by splitting the name
 * at its last dash. The host knows this path as hashed because the build manifest lists it.
 */
const ENTRY = '/assets/index-Ab12_x-Z.js';
/** What the build lists of what it wrote under hashed names. */
const buildManifest = {
  'index.html': { file: 'assets/index-Ab12_x-Z.js', css: ['assets/index-Qw3e_4Rt.css'], isEntry: true },
  'pair-printer.html': { file: 'assets/pairPrinter-Zx9c_8Vb.js', isEntry: true },
};
/** The page's inline elements, as the build writes them. */
const INDEX_STYLE = 'html,body{margin:0}';
/**
 * The policy hash covers the exact text between the tags, so page and expectation share this
 * constant: one extra space in either would give a different hash.
 */
const INDEX_SCRIPT = 'try{localStorage.getItem("pos.userToken")}catch{}';
const PAIRING_STYLE = 'body{max-width:480px}';
/**
 * Keys are paths below the build directory without a leading slash, hence the slice on the entry's
 * site path.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><style>${INDEX_STYLE}</style><script type="module" src="/assets/index-Ab12_x-Z.js"></script><script>${INDEX_SCRIPT}</script>`,
  '.vite/manifest.json': JSON.stringify(buildManifest),
  'assets/index-Qw3e_4Rt.css': 'body { margin: 0 }',
  'pair-printer.html': `<!doctype html><title>Pair printer</title><style>${PAIRING_STYLE}</style>`,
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

// The files must all be on disk before the host is created, because it reads the manifest and the
// pages' inline elements once, at that moment. A page written later would get the policy without
// inline hashes.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'app-host-'));
  for (const [name, text] of Object.entries(files)) {
    const file = join(dist, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    // The rest exist only in plain form, so a request accepting Brotli for the JPEG, for example,
    // has to fall back to the uncompressed file.
    if (!compressed.includes(name)) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(text));
    writeFileSync(`${file}.gz`, gzipSync(text));
  }
  // No server address is given, so the policies of this host name no origin besides 'self'.
  host = appHost(dist, { '/pair-printer': 'pair-printer.html' });
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Hono answers this without a network port. Without the second argument no Accept-Encoding is
 * sent, which selects the plain file.
 */
const get = (path: string, headers: Record<string, string> = {}) => host.request(path, { headers });

/**
 * An in-process reply keeps its compressed bytes, unlike one received through fetch, so they are
 * unpacked here by the declared encoding. This consumes the body: a reply can be decoded once.
 */
async function decoded(reply: Response): Promise<string> {
  const bytes = Buffer.from(await reply.arrayBuffer());
  const encoding = reply.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe('app host', () => {
  // Brotli wins although gzip stands first in the list, and an empty header counts as accepting no
  // compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('picks the precompressed file for Accept-Encoding %j', async (accept, encoding) => {
    const reply = await get(ENTRY, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Expected of the uncompressed replies too: without it a shared cache could hand a stored form
    // to a browser that asked for another.
    expect(reply.headers.get('vary')).toContain('Accept-Encoding');
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await decoded(reply)).toBe(files[ENTRY.slice(1)]);
  });

  // Only a listing in the manifest or the workbox name pattern (eight hex digits) earns the
  // year-long rule. "agent-pictures.svg" also ends in a dash and eight characters, yet must stay
  // revalidated, since its content can change under the same name.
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

  // The entry page answers its exact path only. With a trailing slash the path matches neither
  // that route nor a file, so it falls through to index.html like any other page path.
  it.each([
    ['/pair-printer', 'pair-printer.html'],
    ['/pair-printer/', 'index.html'],
    ['/home', 'index.html'],
  ])('the page path %s is answered with %s', async (path, file) => {
    const reply = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers.get('content-encoding')).toBe('gzip');
    expect(await decoded(reply)).toBe(files[file]);
  });

  // The tag is built from the size and modification time of the file actually sent, so
  // index.html.br and index.html have different ones.
  it('answers a revalidation of an unchanged file with a bodiless 304, per encoding', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    const tag = first.headers.get('etag') ?? '';
    const plain = await get('/index.html');
    expect(plain.headers.get('etag')).not.toBe(tag);
    const again = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(tag);
    expect(again.headers.get('cache-control')).toBe(CacheRules.revalidate);
    // A tag that does not match must bring the whole file again.
    const changed = await get('/index.html', { 'Accept-Encoding': 'br', 'If-None-Match': 'W/"other"' });
    expect(changed.status).toBe(200);
  });

  // The manifest exists on disk but is refused for its dot-prefixed folder. The two paths without
  // an extension would otherwise receive index.html, and a caller expecting data would get a page
  // with status 200.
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
    expect(reply.headers.get('content-type') ?? '').not.toMatch(/text\/html/);
  });
});

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/** What emotion's style elements hold when they are added: nothing. */
const EMPTY = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

describe('what the app host allows', () => {
  // A missing header becomes an empty string, so it fails the comparison instead of passing as
  // null.
  const policyOf = (reply: Response) => reply.headers.get('content-security-policy') ?? '';

  it('allows a page its own inline script and style by their hashes, and nothing else inline', async () => {
    // Compared as a whole, so an added, dropped or reordered directive fails. The module script
    // has a src and therefore contributes no hash; 'self' covers it.
    expect(policyOf(await get('/', { 'Accept-Encoding': 'br' }))).toBe(
      [
        "default-src 'none'",
        `script-src 'self' 'wasm-unsafe-eval' ${hashOf(INDEX_SCRIPT)}`,
        `style-src 'self' ${hashOf(INDEX_STYLE)} ${EMPTY}`,
        "img-src 'self' data:",
        "font-src 'self'",
        "connect-src 'self'",
        "worker-src 'self'",
        "manifest-src 'self'",
        "base-uri 'none'",
        "form-action 'none'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
    // The file sent is pair-printer.html.gz; its policy is found only because the host strips the
    // compression suffix before the lookup.
    const pairing = policyOf(await get('/pair-printer', { 'Accept-Encoding': 'gzip' }));
    expect(pairing).toContain(`style-src 'self' ${hashOf(PAIRING_STYLE)} ${EMPTY};`);
    // The semicolon directly after the last source proves that no hash follows: this page has no
    // inline script.
    expect(pairing).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(pairing).not.toContain(hashOf(INDEX_SCRIPT));
  });

  it.each([
    '/',
    '/home',
    '/index.html',
    '/pair-printer',
    ENTRY,
    '/assets/index-Qw3e_4Rt.css',
    '/sw.js',
    '/workbox-1a2b3c4d.js',
    '/manifest.webmanifest',
    '/assets/print_lotto.jpeg',
  ])('%s is sent with its policy, nosniff and no referrer', async (path) => {
    // Both forms are tried because the policy is looked up by file name, which differs between
    // them on disk.
    for (const encoding of ['br', '']) {
      const reply = await get(path, { 'Accept-Encoding': encoding });
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
      expect(policyOf(reply)).toMatch(/^default-src 'none'; script-src 'self' .*; frame-ancestors 'none'$/);
    }
  });

  it('repeats the policy on a 304, so a stored page takes over a changed one', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    const again = await get('/index.html', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.get('etag') ?? '',
    });
    expect(again.status).toBe(304);
    expect(policyOf(again)).toBe(policyOf(first));
    expect(again.headers.get('x-content-type-options')).toBe('nosniff');
    expect(again.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it("lets the app reach and show pictures of the operator server it was built for, by that server's origin", async () => {
    // The address has a port and a path; the policy must keep 8443 and drop "/pos/", since a
    // source with a path would restrict which addresses match.
    const built = appHost(dist, {}, { serverBaseUrl: 'https://operator.example:8443/pos/' });
    const policy = policyOf(await built.request('/'));
    expect(policy).toContain("connect-src 'self' https://operator.example:8443;");
    expect(policy).toContain("img-src 'self' data: https://operator.example:8443;");
  });

  // An empty address and a bare "/" have no origin of their own, so nothing is added to 'self'.
  // The third loses its trailing slash when reduced to its origin.
  it.each([
    ['', "connect-src 'self';"],
    ['/', "connect-src 'self';"],
    ['http://localhost:8080/', "connect-src 'self' http://localhost:8080;"],
  ])('a server address %j gives %s', (serverBaseUrl, connect) => {
    expect(contentSecurityPolicy({ scripts: [], styles: [] }, serverBaseUrl)).toContain(connect);
  });
});
