import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createSimulator } from './app';
import { listen, portOf } from './nodeServer';
import { seedSignIns } from './seed';

/** Paths that belong to the simulator, never to the app's page fallback. */
const SERVER_PREFIXES = ['/api', '/__sim', '/printer', '/app/', '/sim-assets'];

const distDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
const indexFile = resolve(distDir, 'index.html');
/** The app's other entry pages, each at its own path. */
const ENTRY_PAGES: Record<string, string> = { '/pair-printer': 'pair-printer.html' };

const simulator = createSimulator();
const root = new Hono();
root.route('/', simulator.app);
for (const [path, file] of Object.entries(ENTRY_PAGES)) {
  const page = resolve(distDir, file);
  root.get(path, (c) => (existsSync(page) ? c.html(readFileSync(page, 'utf8')) : c.notFound()));
}
if (existsSync(distDir)) root.use('*', serveStatic({ root: relative(process.cwd(), distDir) || '.' }));
root.get('*', (c) => {
  const path = c.req.path;
  if (
    SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix)) ||
    !existsSync(indexFile)
  ) {
    return c.notFound();
  }
  return c.html(readFileSync(indexFile, 'utf8'));
});

const port = Number(process.env.PORT ?? 8080);
// Loopback by default: the test control and its recordings are for this machine only.
const host = process.env.HOST ?? '127.0.0.1';
const server = await listen(root, port, host);
const shownHost = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
console.log(`Agent POS with the operator simulator: http://${shownHost}:${portOf(server)}/`);
if (!existsSync(indexFile)) console.log('(no built app in dist/: run "npm run build" to serve it)');
console.log('Seeded sign-ins (e-mail or user name, password):');
for (const s of seedSignIns) {
  console.log(
    `  ${s.name.padEnd(14)} ${s.email.padEnd(20)} ${s.username.padEnd(11)} ${s.password}  (type ${s.type})`,
  );
}
console.log(`Virtual printer: http://${shownHost}:${portOf(server)}/printer   Test control: /__sim/`);
