import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { recordNotices } from './notices';
import { ErrorScreenPage } from './pages/ErrorScreenPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type SimFault =
  | { path?: string; count?: number; kind: 'http-status'; status: number; reason?: string }
  | { path?: string; count?: number; kind: 'body-code'; code: number; message?: string }
  | { path?: string; count?: number; kind: 'unreadable' | 'timeout' | 'hold' | 'lost-reply' };

/** A draw to declare now; numbers not given are the seeded ones. */
export interface SimDraw {
  game_id: number;
  slot_id?: number;
  numbers?: number[];
  /** Machine numbers (daily game) or plus-line numbers (games 3 and 4). */
  machine_numbers?: number[];
}

/** The simulator's test control. */
export class Sim {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  async fault(spec: SimFault): Promise<void> {
    await this.post('fault', spec);
  }

  /**
   * Lets requests held by a 'hold' fault go on to their usual answers; one that has not arrived yet
   * goes straight through when it does. Answers how many were (or will be) let through.
   */
  async release(path?: string): Promise<number> {
    return ((await this.post('release', path === undefined ? {} : { path })) as { released: number })
      .released;
  }

  /** Sets the simulator's clock (frozen: it stands still). */
  async setClock(at: Date, frozen = true): Promise<void> {
    await this.post('clock', { now: at.toISOString(), frozen });
  }

  async expireSessions(): Promise<void> {
    await this.post('expire-sessions', {});
  }

  /** Renames a seeded agent, blocks it from payouts or sets its wallet balance. */
  async setAgent(email: string, change: { name?: string; blocked?: boolean; walletBalance?: number }) {
    await this.post('agent', { email, ...change });
  }

  async declareDraw(draw: SimDraw): Promise<void> {
    await this.post('draw', draw);
  }

  /** Printer switches: what is bonded, whether it is connected, faults. */
  async printer(switches: Record<string, unknown>): Promise<void> {
    await this.post('printer', switches);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const reply = await this.request.get(`/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const reply = await this.request.post(`/__sim/${path}`, { data: body });
    expect(reply.ok(), `simulator control ${path}`).toBe(true);
    return reply.json();
  }
}

export const seededAgents = {
  main: { email: 'main@agents.test', password: 'Counter2026', motherName: 'Nwosu', birthPlace: 'Enugu' },
  store: { email: 'store@agents.test', password: 'Counter2026' },
} as const;

/** Settings of a run, given in playwright.config.ts. */
export interface RunOptions {
  /** How many times slower than this machine Chromium's CPU runs (1: not slowed). */
  cpuSlowdown: number;
}

/** Slows the page's CPU down `rate` times through Chromium's DevTools protocol (1 leaves it alone). */
export async function slowDownCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate });
}

interface Fixtures {
  sim: Sim;
  loginPage: LoginPage;
  homePage: HomePage;
  errorScreen: ErrorScreenPage;
}

export const test = base.extend<Fixtures & RunOptions>({
  cpuSlowdown: [1, { option: true }],
  page: async ({ page, cpuSlowdown }, use) => {
    await slowDownCpu(page, cpuSlowdown);
    await page.addInitScript(recordNotices);
    await use(page);
  },
  // Every test starts from a freshly seeded simulator.
  sim: [
    async ({ request }, use) => {
      const sim = new Sim(request);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
  loginPage: async ({ page }, use) => use(new LoginPage(page)),
  homePage: async ({ page }, use) => use(new HomePage(page)),
  errorScreen: async ({ page }, use) => use(new ErrorScreenPage(page)),
});

export { ErrorScreenPage, expect, HomePage, LoginPage };
