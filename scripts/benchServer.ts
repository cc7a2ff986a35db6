// What the size and speed scripts share: the server `npm start` runs (built app + simulator) on a port
// of their own, and a stored session like the one signing in leaves behind.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, request, type Server } from 'node:http';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { seededAgents } from '../e2e/fixtures';

export const root = join(import.meta.dirname, '..');

export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export function finished(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`)))),
  );
}

/** Resolves once `child` prints a line matching `pattern`; resolves with the match. */
export function printed(child: ChildProcess, pattern: RegExp): Promise<RegExpMatchArray> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (data: Buffer) => {
      seen += data.toString();
      const match = pattern.exec(seen);
      if (match) resolve(match);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', () => reject(new Error(`exited before printing ${pattern}: ${seen}`)));
  });
}

/** The app and the simulator on `port`, serving what dist/ holds now. */
export async function startServer(port: number): Promise<ChildProcess> {
  // Node itself, so that stopping it stops the server.
  const server = run(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], { PORT: String(port) });
  // Stopped with the script, also when the script fails before it stops the server itself.
  process.once('exit', () => server.kill());
  await printed(server, /Agent POS with the operator simulator/);
  return server;
}

export async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill();
  await exited;
}

/** What a proxy passed on: one entry per reply, with the bytes it sent (headers and body as sent). */
export interface PassedReply {
  path: string;
  bytes: number;
}

/**
 * A proxy on `port` in front of the server on `target` that holds every operator-server reply
 * (`/api/...`) back by `delayMs` before passing it on (the app's own files pass at once), and keeps
 * a list of what it passed on.
 */
export async function startProxy(
  port: number,
  target: number,
  delayMs = 0,
): Promise<{ server: Server; passed: PassedReply[] }> {
  const passed: PassedReply[] = [];
  const proxy = createServer((incoming, outgoing) => {
    const forward = request(
      {
        host: '127.0.0.1',
        port: target,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (reply) => {
        const entry = { path: incoming.url ?? '', bytes: 0 };
        passed.push(entry);
        // The status line and headers as sent.
        entry.bytes += `HTTP/1.1 ${reply.statusCode} ${reply.statusMessage}\r\n`.length;
        for (let i = 0; i < reply.rawHeaders.length; i += 2) {
          entry.bytes += `${reply.rawHeaders[i]}: ${reply.rawHeaders[i + 1]}\r\n`.length;
        }
        const pass = () => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.headers);
          reply.on('data', (chunk: Buffer) => {
            entry.bytes += chunk.length;
          });
          reply.pipe(outgoing);
        };
        if (delayMs > 0 && incoming.url?.startsWith('/api/')) setTimeout(pass, delayMs);
        else pass();
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  await new Promise<void>((resolve) => proxy.listen(port, '127.0.0.1', resolve));
  return { server: proxy, passed };
}

/**
 * Signs the seeded main agent in through the API and stores the session the way the app does, from
 * a page of the origin that is not the app: nothing of the app gets loaded, cached or installed.
 */
export async function storeSignedInSession(context: BrowserContext, origin: string): Promise<void> {
  const { email, password } = seededAgents.main;
  const reply = await context.request.post(`${origin}/api/login`, {
    data: {
      email,
      password,
      id: '',
      device_type: 'web',
      device_token: '468',
      loginType: '',
      user_type: 'store',
    },
  });
  const body = (await reply.json()) as { token?: string; data?: Record<string, unknown> };
  if (!body.token || !body.data) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  const page = await context.newPage();
  await page.goto(`${origin}/__sim/requests`);
  const session: Record<string, unknown> = {
    userToken: body.token,
    userData: { ...body.data, logintype: 'email' },
    storeId: body.data.store_id ?? '',
    agentType: body.data.type ?? '',
  };
  // Written as the app's store writes them: one JSON value per key, under its prefix.
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`pos.${key}`, JSON.stringify(value));
  }, Object.entries(session));
  await page.close();
}
