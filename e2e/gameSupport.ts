import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type LoginPage, type Sim } from './fixtures';
import { signInToShell, storedValue, waitForRequests } from './homeSupport';
import { GamePage } from './pages/GamePage';

export interface PrintedCall {
  op: string;
  text?: string;
  [field: string]: unknown;
}

/** Today at 08:30 on the server: the "Morning Star" slot is open and current. */
export function morning(): Date {
  const at = new Date();
  at.setHours(8, 30, 0, 0);
  return at;
}

/** Signs in on a stopped morning clock and waits for the game screen's first configuration. */
export async function openGame(page: Page, loginPage: LoginPage, sim: Sim): Promise<GamePage> {
  await sim.setClock(morning());
  await signInToShell(page, loginPage);
  const game = new GamePage(page);
  await expect(game.selectedSlot).toHaveText('Morning Star');
  await expect(game.busyOverlay).toHaveCount(0);
  return game;
}

/** A NAP2 ticket of 5 and 9 at the first stake (₦50). */
export async function buildNap2(game: GamePage): Promise<void> {
  await game.betType('NAP2').click();
  await game.tapNumbers(5, 9);
  await expect(game.price).toHaveText('Total ₦50.00');
}

/** Adds the ticket built on the screen to the cart and waits for the cart's reload. */
export async function addToCart(game: GamePage, sim: Sim): Promise<void> {
  const loads = (await sim.requests('cart-list')).length;
  await expect(game.price).not.toHaveText('Total ₦0.00');
  await game.add.click();
  await waitForRequests(sim, 'cart-list', loads + 1);
  await expect(game.price).toHaveText('Total ₦0.00');
}

/** The virtual printer's jobs, newest first. */
export async function printerJobs(
  request: APIRequestContext,
): Promise<{ calls: PrintedCall[]; complete: boolean }[]> {
  const reply = await request.get('/printer/jobs');
  return ((await reply.json()) as { jobs: { calls: PrintedCall[]; complete: boolean }[] }).jobs;
}

/** The virtual printer's newest job, once it has printed to its end. */
export async function newestFinishedJob(
  request: APIRequestContext,
): Promise<{ calls: PrintedCall[]; complete: boolean }> {
  let job: { calls: PrintedCall[]; complete: boolean } | undefined;
  await expect
    .poll(async () => {
      job = (await printerJobs(request))[0];
      return job?.complete ?? false;
    })
    .toBe(true);
  return job!;
}

/** Asks the simulator directly, with the app's token, what the app itself asked. */
export async function askAsTheApp<T>(
  page: Page,
  request: APIRequestContext,
  path: string,
  body: Record<string, unknown>,
): Promise<T> {
  const token = await storedValue(page, 'userToken');
  const reply = await request.post(`/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: body,
  });
  return (await reply.json()) as T;
}
