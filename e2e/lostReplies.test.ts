/*
 * Checks that a sale, an add to the cart or a checkout takes effect once when its reply is lost or
 * held back. Each test prepares a NAP2 ticket first and sets the fault last, so the preparation
 * runs undisturbed. The outcome is then checked from several sides: the screen, the requests the
 * simulator recorded and, for completed sales, the server's newest order and the printed slip.
 * Another test also breaks the check that follows a lost sale, where the ticket has to stay on the
 * grid.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type LoginPage, type Sim, test } from './fixtures';
import { addToCart, askAsTheApp, buildNap2, newestFinishedJob, openGame } from './gameSupport';
import { waitForRequests } from './homeSupport';
import { CartDrawerPage } from './pages/CartDrawerPage';
import { HomeShellPage } from './pages/HomeShellPage';

/** Opens the game screen with a NAP2 ticket in the cart and the cart drawer open on it. */
async function openCartWithNap2(page: Page, loginPage: LoginPage, sim: Sim) {
  const game = await openGame(page, loginPage, sim);
  await buildNap2(game);
  await addToCart(game, sim);
  await game.cart.click();
  const drawer = new CartDrawerPage(page);
  // Waits for the card to be drawn, so that a caller's fault or tap meets a filled cart.
  await expect(drawer.cards).toHaveCount(1);
  return { game, drawer };
}

interface OrderRow {
  ticket_id: string;
  cart_id: string;
  /**
   * A count sent as text, which is why the sale below compares it with '1' and not with the
   * number.
   */
  ticket_count: string;
}

/** The agent's newest order as the server keeps it, with its tickets. */
async function newestOrder(page: Page, request: APIRequestContext) {
  // Takes the first row of page 1 as the newest order, while total counts the whole history. An
  // empty history has no first row and makes the helper throw, so the agent needs at least one
  // earlier order even to take a starting count.
  const history = await askAsTheApp<{ data: OrderRow[]; total: number }>(page, request, 'cart-user-games', {
    page: 1,
    user_type: 'store',
  });
  // The history row has no ticket references, so the order is looked up again by its ticket_id to
  // get them for comparison with the slip.
  const order = await askAsTheApp<{ data: { id: number; ticketdetail: { id: number; ref_id: string }[] } }>(
    page,
    request,
    'cart-check-result-by-refid',
    { ref_id: history.data[0].ticket_id, user_type: 'store' },
  );
  return { total: history.total, row: history.data[0], order: order.data };
}

test.describe('a reply lost on the way back', () => {
  test('a Play Now sale whose reply is lost is found on the server: "Order Placed", its slip, sold once', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const game = await openGame(page, loginPage, sim);
    // Taken before the sale, because the proof of a single sale is the growth of this total by
    // one.
    const before = (await newestOrder(page, request)).total;
    await buildNap2(game);
    await sim.fault({ path: 'save_game_data', kind: 'lost-reply' });
    await game.playNow.click();
    await expect(game.orderPlaced).toContainText('Order has been placed successfully.');
    await expect(game.orderPlaced).not.toContainText('Printer not connected');
    await expect(game.price).toHaveText('Total ₦0.00');
    await expect(game.notice).toHaveCount(0);
    // One request means the app found the order by asking the server, not by sending the sale a
    // second time.
    expect(await sim.requests('save_game_data')).toHaveLength(1);

    const { total, row, order } = await newestOrder(page, request);
    expect([total, row.ticket_count]).toEqual([before + 1, '1']);
    const slip = await newestFinishedJob(request);
    // A Play Now slip carries the ticket's own reference in its code; the checkout slip further
    // down carries the order's id instead.
    expect(slip.calls.find((call) => call.op === 'qrCode')?.text).toBe(order.ticketdetail[0].ref_id);
    expect(slip.calls.map((call) => call.text)).toContain('5,9');
  });

  test('a sale whose reply is lost and cannot be checked keeps the ticket and says there is no connection', async ({
    page,
    loginPage,
    sim,
  }) => {
    const game = await openGame(page, loginPage, sim);
    // The home shell's own load of the order history has gone out before the check's is faulted.
    await expect.poll(async () => (await sim.requests('cart-user-games')).length).toBeGreaterThan(0);
    // Counted after the shell's own load has been seen, so one request more can be put down to the
    // check after the sale.
    const loads = (await sim.requests('cart-user-games')).length;
    await buildNap2(game);
    await sim.fault({ path: 'save_game_data', kind: 'lost-reply' });
    // The check reads the order history, so failing that path as well leaves the app unable to
    // tell whether the sale went through.
    await sim.fault({ path: 'cart-user-games', kind: 'http-status', status: 500 });
    await game.playNow.click();
    await expect(game.notice).toContainText('Please check your internet connection');
    // The price still stands, unlike the ₦0.00 after a sale that was found: an unconfirmed ticket
    // must not be cleared.
    await expect(game.price).toHaveText('Total ₦50.00');
    await expect(game.orderPlaced).toHaveCount(0);
    await expect(game.busyOverlay).toHaveCount(0);
    // The check is tried once; a retry would make this loads + 2.
    expect(await sim.requests('cart-user-games')).toHaveLength(loads + 1);
  });

  test('an "Add" whose reply is lost is found in the cart: the grid clears, the cart holds the ticket once', async ({
    page,
    loginPage,
    sim,
  }) => {
    const game = await openGame(page, loginPage, sim);
    await buildNap2(game);
    await sim.fault({ path: 'save_game_data', kind: 'lost-reply' });
    await game.add.click();
    await expect(game.price).toHaveText('Total ₦0.00');
    await expect(game.notice).toHaveCount(0);
    await game.cart.click();
    const drawer = new CartDrawerPage(page);
    await expect(drawer.cards).toHaveCount(1);
    // Reading the balls gives a plain list that doesn't wait by itself, so the read is repeated
    // until the card has been filled.
    await expect.poll(() => drawer.balls(drawer.cards.first())).toEqual(['5', '9']);
    await expect(drawer.betCount).toHaveText('1');
    // Together with the single card, this shows that the add was neither sent again nor stored
    // twice.
    expect(await sim.requests('save_game_data')).toHaveLength(1);
  });

  test('a checkout whose reply is lost finds its order: "Order Placed", the order slip, an empty cart', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { game, drawer } = await openCartWithNap2(page, loginPage, sim);
    await sim.fault({ path: 'checkout', kind: 'lost-reply' });
    await drawer.playNowButton.click();
    await expect(game.orderPlaced).toContainText('Order has been placed successfully.');
    await expect(game.orderPlaced).not.toContainText('No printer connected');
    expect(await sim.requests('checkout')).toHaveLength(1);

    const { order } = await newestOrder(page, request);
    const slip = await newestFinishedJob(request);
    // The whole list is compared, so the slip must hold exactly one code. The order id is a number
    // and the printed text a string, hence the conversion.
    expect(slip.calls.filter((call) => call.op === 'qrCode').map((call) => call.text)).toEqual([
      String(order.id),
    ]);
    // The message has to be closed before the cart can be opened again to show that the checkout
    // emptied it.
    await game.orderPlaced.getByRole('button', { name: 'Ok' }).click();
    await game.cart.click();
    await expect(drawer.emptyText).toBeVisible();
  });

  test('a double tap on the checkout sends one checkout and opens nothing beneath', async ({
    page,
    loginPage,
    sim,
  }) => {
    const { game, drawer } = await openCartWithNap2(page, loginPage, sim);
    const shell = new HomeShellPage(page);
    await sim.fault({ path: 'checkout', kind: 'hold' });
    // The second tap of the pair arrives while the checkout is held, when the drawer may already
    // be closing; it must not reach a tab or button underneath.
    await drawer.playNowButton.dblclick();
    await waitForRequests(sim, 'checkout', 1);
    // The drawer has gone; the whole screen, its tabs too, lies under the busy overlay.
    await expect(drawer.root).toHaveCount(0);
    await expect(shell.tab('Home')).toHaveClass(/Mui-selected/);
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await sim.release('checkout');
    await expect(game.orderPlaced).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    expect(await sim.requests('checkout')).toHaveLength(1);
    // This one request is the add made while the cart was being filled; a second would mean that
    // the extra tap had reached the game screen.
    expect(await sim.requests('save_game_data')).toHaveLength(1);
    // Looked at again after the release, since a tap that had been queued could take effect once
    // the overlay is gone.
    await expect(shell.tab('Home')).toHaveClass(/Mui-selected/);
    await expect(game.root).toBeVisible();
  });
});
