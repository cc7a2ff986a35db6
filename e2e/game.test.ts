/*
 * Follows a ticket sold directly from the game screen to the server and the printer, and checks
 * how changing the game family treats a filled cart. Each test starts from openGame, whose stopped
 * morning clock fixes the current slot. The sale is compared at three points: the logged request,
 * the ticket the server returns, and the calls made on the virtual printer, tied together by the
 * ticket reference. The family test counts clear-cart requests to tell a cancelled switch from a
 * confirmed one.
 */
import { expect, test } from './fixtures';
import { buildNap2, openGame, printerJobs } from './gameSupport';
import { storedValue, waitForRequests } from './homeSupport';

test.describe('game screen', () => {
  test('Play Now sells a NAP2 ticket and its slip prints with the ticket reference in the QR code', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const game = await openGame(page, loginPage, sim);
    await buildNap2(game);
    await game.playNow.click();
    await expect(game.orderPlaced).toContainText('Order has been placed successfully.');
    await expect(game.orderPlaced).not.toContainText('Printer not connected');

    const [sale] = await waitForRequests(sim, 'save_game_data', 1);
    // Object.keys returns these names in insertion order and toEqual compares position by
    // position, so a moved field fails just like a missing or extra one.
    expect(Object.keys(sale.body as object)).toEqual([
      'gameid',
      'picks',
      'draws',
      'qp',
      'num_match',
      'slot_id',
      'plusone',
      'selected_amount',
      'amount',
      'total_amount',
      'name',
      'user_type',
      'phone',
      'cart',
    ]);
    // The tapped 5 and 9 travel as text inside one inner list, while total_amount is the number
    // 50, matching the ₦50.00 that buildNap2 waited for. Fields not named here are not compared.
    expect(sale.body).toMatchObject({
      gameid: '1',
      picks: [['5', '9']],
      num_match: '2',
      total_amount: 50,
      cart: '0',
    });
    await expect(game.price).toHaveText('Total ₦0.00');

    // The ticket as the server keeps it, looked up by the id the sale answered with.
    const [lookup] = await sim.requests('check-result-by-refid');
    // The app's own token lets the repeated lookup run as the same agent, so the reference used to
    // judge the slip comes from the server.
    const token = await storedValue(page, 'userToken');
    const ticket = await request.post('/api/check-result-by-refid', {
      headers: { Authorization: `Bearer ${token}` },
      data: lookup.body as Record<string, string>,
    });
    const refId = ((await ticket.json()) as { data: { ref_id: string } }).data.ref_id;

    // Printing goes on after the dialog appears, so the newest job is polled until complete; an
    // empty job list counts as not complete.
    await expect.poll(async () => (await printerJobs(request))[0]?.complete ?? false).toBe(true);
    const [slip] = await printerJobs(request);
    expect(slip.calls.find((call) => call.op === 'qrCode')?.text).toBe(refId);
    // toContain on an array needs an element equal to the whole string, so the spaces before the
    // colon matter too.
    expect(slip.calls.map((call) => call.text)).toContain(`Ticket No.    : ${refId}`);
    expect(slip.calls.map((call) => call.text)).toContain('5,9');
  });

  test('with no bonded printer Play Now still ends in "Order Placed" with "Printer not connected"', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    await sim.printer({ bonded: 'none' });
    const game = await openGame(page, loginPage, sim);
    await buildNap2(game);
    await game.playNow.click();
    await expect(game.orderPlaced).toContainText('Printer not connected');
    expect(await sim.requests('save_game_data')).toHaveLength(1);
    // The sale itself is still sent once; what drops out is the work for the slip, both the lookup
    // and the print job.
    expect(await sim.requests('check-result-by-refid')).toHaveLength(0);
    expect(await printerJobs(request)).toHaveLength(0);
  });

  test('switching family with tickets in the cart asks "Games already in cart" first', async ({
    page,
    loginPage,
    sim,
  }) => {
    const game = await openGame(page, loginPage, sim);
    await buildNap2(game);
    await game.add.click();
    await expect(game.price).toHaveText('Total ₦0.00');
    // The count includes the load made before the ticket was added, so the second one is the
    // reload that follows the add. The drawer is opened only after it has been requested.
    await waitForRequests(sim, 'cart-list', 2);
    await game.cart.click();
    await expect(game.cartDrawer).toContainText('NAP2');
    // A click lands in the middle by default; the offset moves it near the top-left corner. last()
    // takes the barrier that comes latest in the document.
    await page
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(game.cartDrawer).toHaveCount(0);

    // The family already shown changes nothing and leaves the sheet open.
    await game.chooseFamily('Solvane');
    await expect(game.gameSheet).toBeVisible();
    await game.gameSheet.getByRole('button', { name: 'Velmora Million', exact: true }).click();
    await game.answer(game.gamesInCart, 'Cancel');
    await expect(game.gameSheet).toBeVisible();
    await expect(game.selectedGame).toHaveText('Solvane');
    // "Cancel" must leave the sheet, the selection and the cart alone. The zero here also ties the
    // single request counted later to the "OK".
    expect(await sim.requests('clear-cart')).toHaveLength(0);

    await game.gameSheet.getByRole('button', { name: 'Velmora Million', exact: true }).click();
    await game.answer(game.gamesInCart, 'OK');
    await expect(game.gameSheet).toHaveCount(0);
    await expect(game.selectedGame).toHaveText('Velmora Million');
    await expect(game.balls).toHaveCount(50);
    await expect(game.root.getByText('ADD PLUS LINE')).toBeVisible();
    await expect(game.dailySlot).toHaveCount(0);
    expect(await sim.requests('clear-cart')).toHaveLength(1);

    // The cart is empty now: the next switch needs no question.
    await game.chooseFamily('Lotto Draw');
    // Nothing here answers a question, so a dialog holding the switch back would make this
    // expectation time out.
    await expect(game.selectedGame).toHaveText('Lotto Draw');
    await expect(game.balls).toHaveCount(47);
    await expect(game.root.getByTestId('payouts')).toBeVisible();
  });
});
