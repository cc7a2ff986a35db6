/*
 * Starts the simulator as a process: it joins the simulator's routes and the built app in one Hono
 * server, listens, and prints the addresses and seeded sign-ins to the console.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { createSimulator } from './app';
import { appHost } from './appHost';
import { listen, portOf } from './nodeServer';
import { seedSignIns } from './seed';
import { ENTRY_PAGES } from './serverPaths';

const distDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');
const indexFile = resolve(distDir, 'index.html');

const simulator = createSimulator();
const root = new Hono();
// Hono tries handlers in the order they are registered, so the simulator's routes come before
// those of the app host.
root.route('/', simulator.app);
root.route('/', appHost(distDir, ENTRY_PAGES));

/**
 * Port 0 lets the system pick a free one, which is why the messages below ask portOf for the real
 * number.
 */
const port = Number(process.env.PORT ?? 8080);
// Loopback by default: the test control and its recordings are for this machine only.
const host = process.env.HOST ?? '127.0.0.1';
const server = await listen(root, port, host);
const shownHost = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
console.log(`Agent POS with the operator simulator: http://${shownHost}:${portOf(server)}/`);
// Only a hint: the server is already listening and keeps running without a build.
if (!existsSync(indexFile)) console.log('(no built app in dist/: run "npm run build" to serve it)');
console.log('Seeded sign-ins (e-mail or user name, password):');
for (const s of seedSignIns) {
  console.log(
    `  ${s.name.padEnd(14)} ${s.email.padEnd(20)} ${s.username.padEnd(11)} ${s.password}  (type ${s.type})`,
  );
}
console.log(`Virtual printer: http://${shownHost}:${portOf(server)}/printer   Test control: /__sim/`);
