/*
 * Starts the simulator from environment settings and prints where and how to use it. Access to the
 * test control is settled from the host before the site is built, while the printed URL is read
 * from the server once it listens.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listen, urlOf } from './nodeServer';
import { type ControlAccess, controlAccess } from './routes/control';
import { seedSignIns } from './seed';
import { createSite } from './site';

const distDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
const indexFile = resolve(distDir, 'index.html');

/**
 * With PORT=0 the system chooses a free port; the URL below then shows the real one, not 0.
 */
const port = Number(process.env.PORT ?? 8080);
// Loopback by default: the test control and its recordings are for this machine only.
const host = process.env.HOST || '127.0.0.1';
const control = controlAccess(host, process.env.SIM_CONTROL);
const { site } = createSite({ distDir, control, serverBaseUrl: process.env.APP_SERVER_BASE_URL });
const server = await listen(site, port, host);
const url = urlOf(server);

const everywhere = host === '0.0.0.0' || host === '::' ? ' (every network interface of this machine)' : '';
const controlNotice: Record<ControlAccess, string> = {
  local: `Test control: ${url}__sim/ (this machine only: the server listens on loopback)`,
  open: `Test control: ${url}__sim/ OPEN to anyone who reaches this address (SIM_CONTROL=open): it shows recorded passwords and tokens and can reset all data`,
  closed: 'Test control: closed, /__sim/ answers 403 on a network address (SIM_CONTROL=open opens it)',
};

console.log(`Agent POS with the operator simulator, listening on ${url}${everywhere}`);
// A missing build does not stop the start; the server is already listening and only this hint is
// printed.
if (!existsSync(indexFile)) console.log('(no built app in dist/: run "npm run build" to serve it)');
console.log('Seeded sign-ins (e-mail or user name, password):');
for (const s of seedSignIns) {
  console.log(
    `  ${s.name.padEnd(14)} ${s.email.padEnd(20)} ${s.username.padEnd(11)} ${s.password}  (type ${s.type})`,
  );
}
console.log(`Virtual printer: ${url}printer`);
// Must stay the last line printed: main.test.ts takes it as the sign that the start-up text is
// complete.
console.log(controlNotice[control]);
