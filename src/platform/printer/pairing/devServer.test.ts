/*
 * Starts the real Vite configuration behind a plain HTTP server and checks which entry script each
 * page path returns. The server is shared by the cases and closed once after them.
 */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

// The dev server must serve the pairing page at its own path, not the app's page fallback.
let close: () => Promise<void>;
let origin: string;

beforeAll(async () => {
  const vite = await createServer({
    configFile: new URL('../../../../vite.config.ts', import.meta.url).pathname,
    server: { middlewareMode: true, hmr: false, ws: false },
    logLevel: 'silent',
  });
  const http = createHttpServer(vite.middlewares);
  // Port 0 lets the system pick a free port, which is read back for the origin below.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  close = async () => {
    http.close();
    await vite.close();
  };
});

afterAll(() => close());

it.each([
  ['/pair-printer', '/src/platform/printer/pairing/main.ts'],
  ['/', '/src/main.tsx'],
])('vite dev serves %s with its own entry script', async (path, entry) => {
  // The header asks for HTML as a browser's page navigation does.
  const page = await (await fetch(origin + path, { headers: { Accept: 'text/html' } })).text();
  expect(page).toContain(`src="${entry}"`);
});
