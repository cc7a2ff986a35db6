/*
 * Tests the assembled site: who may use the test control, the headers of the printer page, and the
 * size limits on request bodies. The first two groups call the site in-process through
 * `site.request`. The body tests need a real socket, because announced lengths and chunked sending
 * matter there, so they share one listening server and its request record. The sites are all built
 * over one temporary directory, with the clock held at FIXED_NOW.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeServer, listen, portOf } from './nodeServer';
import { VIRTUAL_PRINTER } from './printer/deviceState';
import { type ControlAccess, controlAccess } from './routes/control';
import { createSite } from './site';
import { FIXED_NOW, signIn } from './testSupport';

let dist: string;
// No app files are put here, which is why the /home check further down asks only for a status
// other than 403.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'site-'));
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Each call builds a new simulator, so recorded requests and sessions do not pass from one site to
 * another.
 */
const siteWith = (control: ControlAccess) => createSite({ distDir: dist, control, now: () => FIXED_NOW });

describe('who reaches the test control', () => {
  it.each([
    ['127.0.0.1', undefined, 'local'],
    ['127.0.1.1', undefined, 'local'],
    ['localhost', undefined, 'local'],
    ['::1', undefined, 'local'],
    ['::ffff:127.0.0.1', undefined, 'local'],
    ['127.0.0.1', 'open', 'local'],
    ['0.0.0.0', undefined, 'closed'],
    ['::', undefined, 'closed'],
    ['192.168.1.20', undefined, 'closed'],
    ['pos.example', undefined, 'closed'],
    ['128.0.0.1', undefined, 'closed'],
    ['0.0.0.0', '', 'closed'],
    ['0.0.0.0', 'yes', 'closed'],
    ['0.0.0.0', 'open', 'open'],
    ['192.168.1.20', 'open', 'open'],
  ])('HOST %j with SIM_CONTROL %j: %s', (host, simControl, access) => {
    expect(controlAccess(host, simControl)).toBe(access);
  });

  const controlRequests: [string, string][] = [
    ['GET', '/__sim/requests'],
    ['GET', '/__sim/clock'],
    ['POST', '/__sim/reset'],
    ['POST', '/__sim/expire-sessions'],
    ['POST', '/__sim/fault'],
    ['GET', '/__sim/printer'],
    ['POST', '/__sim/printer/reset'],
    ['GET', '/__sim'],
    ['GET', '/__sim/'],
  ];

  it.each(controlRequests)('a closed control answers %s %s with 403', async (method, path) => {
    const { site } = siteWith('closed');
    // A GET request may not carry a body; the Request constructor throws if one is given.
    const reply = await site.request(path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({
      ok: false,
      error: 'The test control is closed on a network address; start with SIM_CONTROL=open',
    });
  });

  it('a closed control shows no recorded sign-in and resets nothing; the API and the app still answer', async () => {
    const { site, simulator } = siteWith('closed');
    // Signing in first puts a request with a password in the record, so there is something the
    // closed control must not show.
    const token = await signIn(simulator);
    // Doubled slash, capitals and percent-encoded underscores are other spellings of the path.
    // They may miss the gate's pattern, so the test asks only that none gets a 200 or shows the
    // password.
    for (const path of ['/__sim/requests', '//__sim/requests', '/__SIM/requests', '/%5F%5Fsim/requests']) {
      const reply = await site.request(path);
      expect(reply.status, path).not.toBe(200);
      expect(await reply.text(), path).not.toContain('Counter2026');
    }
    await site.request('/__sim/reset', { method: 'POST' });
    await site.request('/__sim/expire-sessions', { method: 'POST', body: '{}' });
    // The token dates from before the two refused POSTs, so code 200 here shows that its session
    // outlived them.
    const agent = await site.request('/api/get-agents', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: '{}',
    });
    expect((await agent.json()).code).toBe(200);
    expect((await site.request('/home')).status).not.toBe(403);
  });

  it.each(['local', 'open'] as const)('a %s control answers', async (access) => {
    const { site, simulator } = siteWith(access);
    await signIn(simulator);
    const reply = await site.request('/__sim/requests?path=login');
    expect(reply.status).toBe(200);
    expect((await reply.json()).requests).toHaveLength(1);
    expect((await site.request('/__sim/printer')).status).toBe(200);
  });
});

describe('the virtual printer page', () => {
  it('allows only its own style element and the slips’ pictures', async () => {
    const { site } = siteWith('local');
    const post = (path: string, body: unknown) =>
      site.request(path, { method: 'POST', body: JSON.stringify(body) });
    // The printer is connected and a QR code printed first, so the page is fetched with a slip
    // picture to show.
    await post('/printer/connect', { address: VIRTUAL_PRINTER.address });
    await post('/printer/calls', {
      job: 'a',
      call: { op: 'qrCode', text: 'ABC', width: 200, height: 200, align: 1 },
    });
    const reply = await site.request('/printer');
    const html = await reply.text();
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
    expect(styles).toHaveLength(1);
    // A style hash in the policy covers the exact text between the tags, whitespace included, so
    // it is computed from the served page.
    const hash = createHash('sha256').update(styles[0]).digest('base64');
    expect(reply.headers.get('content-security-policy')).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
    );
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;
  let base: string;
  let stop: () => Promise<void>;
  let recorded: () => Promise<{ path: string; body: unknown }[]>;

  beforeAll(async () => {
    const { site } = siteWith('local');
    // Port 0 lets the system choose a free port, which is then read back for the base address.
    const server = await listen(site, 0, '127.0.0.1');
    base = `http://127.0.0.1:${portOf(server)}`;
    stop = () => closeServer(server);
    recorded = async () => (await (await fetch(`${base}/__sim/requests`)).json()).requests;
  });
  afterAll(() => stop());

  /** A JSON object of exactly `size` bytes. */
  const bodyOf = (size: number) => {
    // The shell is 37 ASCII characters, one byte each. For size 100 the filler is 63, giving 35 +
    // 63 + 2 = 100. A size below 37 would make `repeat` throw.
    const shell = '{"email":"main@agents.test","pad":""}';
    return `${shell.slice(0, -2)}${'x'.repeat(size - shell.length)}"}`;
  };
  /** The same bytes without a length: sent in chunks as they come. */
  const streamed = (text: string) =>
    new ReadableStream({
      start(controller) {
        const bytes = new TextEncoder().encode(text);
        // For 1 MB + 1 byte this queues sixteen full 64 KB pieces and a last one of a single byte.
        for (let at = 0; at < bytes.length; at += 64 * 1024)
          controller.enqueue(bytes.slice(at, at + 64 * 1024));
        controller.close();
      },
    });

  /** Announces `size` bytes but sends only their start: a refusal comes before the rest is needed. */
  const announced = (path: string, size: number, text: string) =>
    new Promise<Response>((resolve, reject) => {
      // Node's own client is used because it lets the announced length differ from what is sent.
      const req = httpRequest(`${base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': size },
      });
      req.on('response', async (res) => {
        const chunks: Buffer[] = [];
        for await (const chunk of res) chunks.push(chunk as Buffer);
        // The request was never ended, so its socket is dropped here; left open, it could hold up
        // closing the server.
        req.destroy();
        resolve(new Response(Buffer.concat(chunks), { status: res.statusCode }));
      });
      req.on('error', reject);
      req.write(text.slice(0, 1024));
    });

  const send = (path: string, size: number, how: 'whole' | 'announced' | 'chunks') => {
    // The cap spares building 50 MB of text: announced sends use only the first 1024 characters,
    // and the full size travels in the header.
    const text = bodyOf(Math.min(size, 4 * MB));
    if (how === 'announced') return announced(path, size, text);
    // Node's fetch requires `duplex: 'half'` for a stream body; the cast is there for that option.
    return fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: how === 'whole' ? text : streamed(text),
      duplex: 'half',
    } as RequestInit);
  };

  // Exactly 1 MB passes and one byte more is refused. The 2 MB printer body is within its 3 MB
  // limit, so its 400 comes from the content. '/__sim/printer' falls under the 1 MB limit despite
  // its name.
  it.each([
    ['/api/login', MB, 'whole', 200],
    ['/api/login', MB + 1, 'announced', 413],
    ['/api/login', 50 * MB, 'announced', 413],
    ['/api/login', MB + 1, 'chunks', 413],
    ['/__sim/fault', MB + 1, 'announced', 413],
    ['/__sim/fault', MB + 1, 'chunks', 413],
    ['/__sim/printer', MB + 1, 'announced', 413],
    ['/printer/calls', 2 * MB, 'whole', 400],
    ['/printer/calls', 3 * MB + 1, 'announced', 413],
  ] as const)('POST %s of %i bytes, sent %s: %i', async (path, size, how, status) => {
    const reply = await send(path, size, how);
    expect(reply.status).toBe(status);
    if (status !== 413) return;
    const limit = path.startsWith('/printer/') ? '3 MB' : '1 MB';
    expect(await reply.json()).toEqual(
      path.startsWith('/api/')
        ? { code: 413, status: false, message: `The request body is larger than ${limit}`, data: null }
        : { ok: false, error: `The request body is larger than ${limit}` },
    );
  });

  it('records a long body cut to its first part, and no refused one', async () => {
    // The table above used the same server, so its recorded requests are cleared before counting.
    await fetch(`${base}/__sim/reset`, { method: 'POST' });
    const long = bodyOf(100 * 1024);
    await fetch(`${base}/api/login`, { method: 'POST', body: long });
    await send('/api/login', MB + 1, 'chunks');
    const requests = await recorded();
    expect(requests).toHaveLength(1);
    // Of 102400 characters the record keeps the first 8192 and a note of the full length.
    expect(requests[0].body).toBe(`${long.slice(0, 8192)}… [cut: ${100 * 1024} characters in all]`);
  });
});
