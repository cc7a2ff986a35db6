/*
 * Checks the cart from both ends: what the drawer shows, and what the simulator logged, stored or
 * printed. The tests sign in through openGame, build tickets by tapping and add them with
 * addToCart, which returns only after the cart list has been requested again. Exact request counts
 * rely on the simulator being reset before each test. The last test looks at layout alone and
 * measures where the balls are drawn.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type LoginPage, type Sim, test } from './fixtures';
import { addToCart, askAsTheApp, openGame, printerJobs } from './gameSupport';
import { storedValue, waitForRequests } from './homeSupport';
import { CartDrawerPage } from './pages/CartDrawerPage';
import type { GamePage } from './pages/GamePage';

/** Puts a PERM3 ticket of 4, 9, 17 and 23 into the cart. */
async function addPerm3(game: GamePage, sim: Sim): Promise<void> {
  await game.betType('PERM3').click();
  await game.tapNumbers(4, 9, 17, 23);
  // Waits for the price to fall back to zero, so the screen is ready for the next ticket when this
  // helper returns.
  await addToCart(game, sim);
}

/** Opens the game screen with a PERM3 ticket in the cart and the cart drawer open on it. */
async function openCartWithPerm3(page: Page, loginPage: LoginPage, sim: Sim) {
  const game = await openGame(page, loginPage, sim);
  await addPerm3(game, sim);
  await game.cart.click();
  const drawer = new CartDrawerPage(page);
  // Waiting for the single card means the drawer has its content before a caller clicks anything
  // in it.
  await expect(drawer.cards).toHaveCount(1);
  return { game, drawer };
}

/**
 * Reads the cart straight from the API with the token the app stored, so the page must already be
 * signed in. The reply is cast, not checked: an error answer would surface only as missing fields
 * in the caller.
 */
async function serverCart(page: Page, request: APIRequestContext) {
  const token = await storedValue(page, 'userToken');
  const reply = await request.get('/api/cart-list?user_type=store', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as { totalAmt: number; data: { id: number; total_amount: number }[] };
}

test.describe('cart', () => {
  test('a PERM3 and an Against ticket go into the cart; one is removed; the checkout prints the order slip', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const game = await openGame(page, loginPage, sim);
    await addPerm3(game, sim);
    // first() picks one match, since a click on a locator with several matches throws.
    await game.betType('Against').first().click();
    await game.tapNumbers(1, 2, 3);
    // The moment of ticking splits the numbers: 1, 2 and 3, tapped before it, are expected as
    // plain balls, while 40 and 41, tapped after it, are expected as "red" ones.
    await game.root.getByRole('checkbox', { name: 'Against' }).check();
    await game.tapNumbers(40, 41);
    await addToCart(game, sim);

    await game.cart.click();
    const drawer = new CartDrawerPage(page);
    await expect(drawer.cards).toHaveCount(2);
    const perm = drawer.card('PERM3');
    const against = drawer.card('Against');
    await expect(perm).toContainText('Morning Star: Closes');
    await expect(perm).toContainText('Winning Only');
    await expect.poll(() => drawer.balls(perm)).toEqual(['4', '9', '17', '23']);
    await expect.poll(() => drawer.balls(against)).toEqual(['1', '2', '3', '40 red', '41 red']);
    // Read while both tickets are still in the cart: the amounts feed the checks below, and the
    // first ticket's id is needed again after its removal.
    const cart = await serverCart(page, request);
    await expect(drawer.betCount).toHaveText('2');
    // The total carries one decimal and the cards carry two: a totalAmt of 100 must read ₦100.0,
    // and a line of 50 must contain ₦50.00.
    await expect(drawer.totalStake).toHaveText(`₦${cart.totalAmt}.0`);
    // Relies on the server listing tickets in the order they were added, PERM3 first.
    for (const [card, line] of [
      [perm, cart.data[0]],
      [against, cart.data[1]],
    ] as const) {
      await expect(card).toContainText(`₦${line.total_amount}.00`);
    }

    await drawer.removeCard(perm);
    await expect(drawer.cards).toHaveCount(1);
    await expect(drawer.card('Against')).toHaveCount(1);
    await expect(drawer.betCount).toHaveText('1');
    const [removal] = await sim.requests('remove-cart-ticket');
    // The id is a number in the cart reply but text in the removal request, hence String(). Other
    // fields of the body are not compared.
    expect(removal.body).toMatchObject({ ticket_id: String(cart.data[0].id) });

    await drawer.playNowButton.click();
    await expect(drawer.root).toHaveCount(0);
    await expect(game.orderPlaced).toContainText('Order has been placed successfully.');
    await expect(game.orderPlaced).not.toContainText('No printer connected');
    expect(await sim.requests('checkout')).toHaveLength(1);

    // The order as the server keeps it, looked up by the reference the checkout answered with.
    const [lookup] = await waitForRequests(sim, 'cart-check-result-by-refid', 1);
    // Replays the body the app sent, so the test needs no knowledge of the reference, and the
    // order id comes from the server instead of the slip under test.
    const order = await askAsTheApp<{ data: { id: number } }>(
      page,
      request,
      'cart-check-result-by-refid',
      lookup.body as Record<string, string>,
    );
    const orderId = order.data.id;
    // While no job exists yet, `?? false` turns the missing entry into another polling round. The
    // slip is read only after this, as an unfinished job may lack calls.
    await expect.poll(async () => (await printerJobs(request))[0]?.complete ?? false).toBe(true);
    const [slip] = await printerJobs(request);
    // Comparing the whole filtered list also checks the count: a missing or second QR code fails,
    // not just a wrong text.
    expect(slip.calls.filter((call) => call.op === 'qrCode').map((call) => call.text)).toEqual([
      String(orderId),
    ]);

    await game.orderPlaced.getByRole('button', { name: 'Ok' }).click();
    await expect(game.orderPlaced).toHaveCount(0);
    await game.cart.click();
    // The drawer object from before the checkout still works, because its locators search the page
    // anew each time they are used.
    await expect(drawer.emptyText).toBeVisible();
  });

  test('"Clear Cart" asks first; "No" keeps the cart, "Yes" empties it', async ({ page, loginPage, sim }) => {
    const { drawer } = await openCartWithPerm3(page, loginPage, sim);
    await drawer.clearButton.click();
    await drawer.confirm('Clear Cart', 'No');
    await expect(drawer.cards).toHaveCount(1);
    // A visible card alone would not show that "No" stayed local, so the log must also hold no
    // clear request.
    expect(await sim.requests('clear-cart')).toHaveLength(0);
    await drawer.clearButton.click();
    await drawer.confirm('Clear Cart', 'Yes');
    await expect(drawer.emptyText).toBeVisible();
    await expect(drawer.betCount).toHaveText('0');
    await expect(drawer.totalStake).toHaveText('₦0.0');
    expect(await sim.requests('clear-cart')).toHaveLength(1);
    await drawer.root.getByRole('button', { name: 'Go Back ?' }).click();
    await expect(drawer.root).toHaveCount(0);
  });

  test('a double tap on "Play Now" checks the cart out once', async ({ page, loginPage, sim }) => {
    const { game, drawer } = await openCartWithPerm3(page, loginPage, sim);
    // The second click follows without waiting for the page to react to the first, so it can land
    // while the checkout is still out.
    await drawer.playNowButton.dblclick();
    await expect(game.orderPlaced).toBeVisible();
    expect(await sim.requests('checkout')).toHaveLength(1);
  });

  test('without a printer the checkout ends in "Order Placed" with "No printer connected"', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    // Set before the app opens, so that it starts with no bonded printer.
    await sim.printer({ bonded: 'none' });
    const { game, drawer } = await openCartWithPerm3(page, loginPage, sim);
    await drawer.playNowButton.click();
    await expect(game.orderPlaced).toContainText('No printer connected');
    // The lookup serves the slip: with a printer it follows the checkout, here it must be absent.
    // The log is read once the dialog has shown its final text.
    expect(await sim.requests('cart-check-result-by-refid')).toHaveLength(0);
    expect(await printerJobs(request)).toHaveLength(0);
  });

  test('eleven numbers fill one row of ten balls and one ball below', async ({ page, loginPage, sim }) => {
    const game = await openGame(page, loginPage, sim);
    await game.betType('PERM2').click();
    await game.tapNumbers(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11);
    await addToCart(game, sim);
    await game.cart.click();
    const drawer = new CartDrawerPage(page);
    const balls = drawer.cards.first().getByRole('list', { name: 'Numbers' }).getByRole('listitem');
    // evaluateAll takes whatever is present without waiting, so the full count has to be reached
    // before measuring.
    await expect(balls).toHaveCount(11);
    const tops = await balls.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().top));
    // Balls with equal top edges share a row. Ten tops of 200 collapse to one value in the Set,
    // and an eleventh at 240 lies below, as top grows downwards; a wrap after nine balls would
    // leave two values and fail.
    expect(new Set(tops.slice(0, 10)).size).toBe(1);
    expect(tops[10]).toBeGreaterThan(tops[0]);
  });
});
