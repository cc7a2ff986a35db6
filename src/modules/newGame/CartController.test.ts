import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiController } from '@/services/repo/ApiController';
import { ticketRequest } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { CartController } from './CartController';

const sim = simulatorForFile({ signedIn: true });

beforeEach(async () => {
  // A Wednesday morning, before the first slot closes.
  await sim.control.setClock('2026-05-06T08:00:00', { frozen: true });
});

/** Puts a two-number NAP ticket into the agent's open cart through the repository. */
async function addTicket(picks: string[] = ['3', '7'], stake = 100): Promise<void> {
  const api = new ApiController();
  const cart = await api.addCart(sim.token);
  const reply = await api.playGame(
    ticketRequest(
      { gameid: '1', picks, numMatch: String(picks.length), slotId: 1, stake, total: stake },
      { cartId: String(cart?.cart?.cartId) },
    ),
    sim.token,
  );
  expect(reply).toMatchObject({ code: 200 });
}

/** A registered controller whose first cart load has answered. */
async function loadedController(): Promise<CartController> {
  const controller = sim.memory.registry.put(new CartController());
  await vi.waitFor(async () => expect(await sim.control.requests('cart-list')).toHaveLength(1));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('cart load', () => {
  it('loads the cart at once with the stored token', async () => {
    await addTicket(['3', '7'], 100);
    await addTicket(['5', '9', '12'], 250);
    const controller = await loadedController();
    expect(controller.cartList.data?.map((line) => line.numbers)).toEqual(['3,7', '5,9,12']);
    expect(controller.cartCount).toBe(2);
    expect(controller.cartTotal).toBe(350);
    const [request] = await sim.control.requests('cart-list');
    expect(request.headers.authorization).toBe(`Bearer ${sim.token}`);
  });

  it('shows a failure reply as an empty cart without a bet count', async () => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'cart-list', kind: 'body-code', code: 500, message: 'Server busy' });
    await controller.getListOfProducts();
    expect(controller.isLoading).toBe(false);
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartCount).toBeUndefined();
    expect(controller.cartTotal).toBe(0);
  });

  it('resets to an empty cart without asking the server', async () => {
    await addTicket();
    const controller = await loadedController();
    controller.resetList();
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartCount).toBe(0);
    expect(controller.cartTotal).toBe(0);
    expect(await sim.control.requests('cart-list')).toHaveLength(1);
  });
});
