import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type Sim, seededAgents } from './fixtures';
import { HomeShellPage } from './pages/HomeShellPage';
import type { LoginPage } from './pages/LoginPage';

/** The app's store keys in the browser's localStorage. */
export const storageKey = (key: string) => `pos.${key}`;

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), storageKey(key));
  return raw === null ? undefined : JSON.parse(raw);
}

type SeededAgent = { readonly email: string; readonly password: string };

/** Signs a seeded agent in (the main one unless named) and waits for the home shell. */
export async function signInToShell(
  page: Page,
  loginPage: LoginPage,
  agent: SeededAgent = seededAgents.main,
): Promise<HomeShellPage> {
  const shell = new HomeShellPage(page);
  await loginPage.open();
  await loginPage.signIn(agent.email, agent.password);
  await expect(shell.root).toBeVisible();
  return shell;
}

/** Waits until the simulator has recorded `count` requests to `path` and returns them. */
export async function waitForRequests(sim: Sim, path: string, count: number) {
  await expect.poll(async () => (await sim.requests(path)).length).toBe(count);
  return sim.requests(path);
}

/** What each report controller loads when it starts. */
export const REPORT_LOADS = ['get-agent-info', 'time-slots', 'get-agents', 'home-page-data'];

/**
 * Signs the main agent in and waits for the report loads of the registered controller and of the
 * sign-in's second instance.
 */
export async function signInWithReportsLoaded(
  page: Page,
  loginPage: LoginPage,
  sim: Sim,
): Promise<HomeShellPage> {
  const shell = await signInToShell(page, loginPage);
  for (const path of REPORT_LOADS) await waitForRequests(sim, path, 2);
  return shell;
}

/** How many requests the simulator has recorded to each of `paths`, in order. */
export async function requestCounts(sim: Sim, paths: string[]): Promise<number[]> {
  return Promise.all(paths.map(async (path) => (await sim.requests(path)).length));
}

export async function setAppInit(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__sim/app-init', { data });
  expect(reply.ok()).toBe(true);
}
