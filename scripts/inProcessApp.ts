// What the in-process browser benches share: the built app and a simulator of this process on a free
// local port, its API called directly, and a page that opens the app with a stored token.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { Hono } from 'hono';
import { createSimulator } from '../simulator/app';
import { appHost } from '../simulator/appHost';
import { closeServer, listen, portOf } from '../simulator/nodeServer';
import { mainAgent, seedPassword } from '../simulator/seed';
import { ENTRY_PAGES } from '../simulator/serverPaths';

const distDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');

/** Whether dist/ holds a built app. */
export const hasBuild = () => existsSync(resolve(distDir, 'index.html'));

/** A call of the simulator's API with an agent's token; throws unless it answers code 200. */
export type Api = (path: string, token: string, body: object) => Promise<Record<string, unknown>>;

export interface InProcessApp {
  simulator: ReturnType<typeof createSimulator>;
  origin: string;
  api: Api;
  close(): Promise<void>;
}

/** Serves dist/ and a new simulator on a free port of 127.0.0.1. */
export async function serveInProcess(): Promise<InProcessApp> {
  const simulator = createSimulator();
  const root = new Hono();
  root.route('/', simulator.app);
  root.route('/', appHost(distDir, ENTRY_PAGES));
  const server = await listen(root, 0, '127.0.0.1');
  const api: Api = async (path, token, body) => {
    const reply = await simulator.app.request(`/api/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const json = (await reply.json()) as Record<string, unknown>;
    if (json.code !== 200) throw new Error(`${path}: ${json.message}`);
    return json;
  };
  return {
    simulator,
    origin: `http://127.0.0.1:${portOf(server)}`,
    api,
    close: () => closeServer(server),
  };
}

/** The seeded main agent's token, from a sign-in through the API. */
export async function mainAgentToken(api: Api): Promise<string> {
  const { token } = (await api('login', '', {
    email: mainAgent.email,
    password: seedPassword,
    user_type: 'store',
  })) as { token: string };
  return token;
}

/** A new page of `browser` that opens `origin` with `token` stored as the app's session token. */
export async function openSignedIn(
  browser: Browser,
  origin: string,
  token: string,
  options: BrowserContextOptions,
): Promise<Page> {
  const page = await browser.newPage(options);
  await page.addInitScript((stored) => localStorage.setItem('pos.userToken', JSON.stringify(stored)), token);
  await page.goto(origin);
  return page;
}
