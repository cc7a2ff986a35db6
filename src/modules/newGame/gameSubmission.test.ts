/*
 * Drives the controller's submit action against the simulator, from the checks that refuse a
 * ticket to the sale, the cart and the printed slip. Each test builds a ticket, submits it with
 * true to sell at once or false to add it to the cart, and lets the network go idle. It then
 * compares the notice or dialog shown, the requests sent and the state left in the controller.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { bet, chosen, gameOnSimulator, priced, tap } from '@/testing/gameScreen';
import type { GameController } from './GameController';

const {
  sim,
  loadedGame,
  nap2Ticket,
  pricingHeld,
  sent,
  serverCartId,
  noticeText,
  topRoute,
  printedOrderPlaced,
} = gameOnSimulator();

describe('submission checks', () => {
  // Each row breaks one rule and keeps to the ones tested before it where it can, so the expected
  // message identifies the check that refused.
  it.each([
    {
      name: 'no slot',
      build: (g: GameController) => {
        g.selectedTimeSlotController.clear();
        tap(g, 1, 2, 3);
      },
      refusal: 'Please select time slot',
    },
    {
      name: 'NAP3 with two',
      build: (g: GameController) => {
        bet(g, 'NAP3');
        tap(g, 1, 2);
      },
      refusal: 'Select at least 3 numbers',
    },
    {
      name: 'PERM2 with two',
      // No bet type is picked, so the ticket keeps the one the loaded game starts with; two
      // numbers are one short of its three.
      build: (g: GameController) => tap(g, 1, 2),
      refusal: 'Select at least 3 numbers',
    },
    {
      name: 'no banker',
      build: (g: GameController) => bet(g, '1 Banker'),
      refusal: 'Select at least one number',
    },
    {
      name: 'against numbers only',
      build: (g: GameController) => {
        bet(g, 'Against');
        // The toggle comes before the tap so that 30 lands among the against numbers and the main
        // side stays empty.
        g.toggleAgainst();
        tap(g, 30);
      },
      refusal: 'Select at least one number',
    },
    {
      name: 'main numbers only',
      build: (g: GameController) => {
        bet(g, 'Against');
        tap(g, 5, 9);
      },
      refusal: 'Select at least one number for against',
    },
    {
      name: 'empty custom stake',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        g.toggleCustomPrice();
      },
      refusal: 'Please enter price',
    },
    {
      name: 'custom stake 00',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        g.toggleCustomPrice();
        // Two zeros count as an entered price, so this gets past "Please enter price" and is
        // refused for its amount instead.
        g.setCustomPrice('00');
      },
      refusal: 'Enter valid amount',
    },
    {
      name: 'price 0',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        // Two numbers satisfy NAP2, which leaves the zero total as the only reason to refuse.
        runInAction(() => (g.totalTicketPrice = 0));
      },
      refusal: 'Because of too many attempts session expired\nPlease try after some time',
    },
  ])('$name: "$refusal", nothing sent', async (c) => {
    const game = await loadedGame();
    c.build(game);
    await priced(game);
    game.addGameClick(true);
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Error', message: c.refusal });
    // Waiting for idle gives a wrongly sent sale time to be recorded before the count is taken.
    await sim.memory.networkIdle();
    expect(await sent('save_game_data')).toHaveLength(0);
  });
});

describe('Play Now and Add', () => {
  it('sells at once, clears the grid, shows "Order Placed" and prints the ticket with its reference', async () => {
    const game = await nap2Ticket();
    game.addGameClick(true);
    // The second click comes before the first sale is answered and must be ignored; the test
    // expects one sale, not two.
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(topRoute()?.name).toBe('order-placed-dialog');
    const sales = await sent('save_game_data');
    expect(sales).toHaveLength(1);
    expect(sales[0].body).toMatchObject({ gameid: '1', picks: [['5', '9']], total_amount: 50, cart: '0' });
    // An accepted sale empties the numbers and the price but keeps the bet type, ready for the
    // next ticket.
    expect([chosen(game), game.totalTicketPrice, game.selectedSlot, game.isLoading]).toEqual([
      [],
      0,
      'NAP2',
      false,
    ]);
    // The new ticket is looked up by the id the sale answered with; its slip's QR code is its reference.
    const lookups = await sent('check-result-by-refid');
    expect(lookups).toHaveLength(1);
    const ticket = await sim.control.requests('check-result-by-refid');
    expect(ticket[0].body).toMatchObject({ ref_id: expect.stringMatching(/^\d+$/) });
    await sim.memory.networkIdle();
    expect(sim.memory.printer.calls.at(-1)?.op).toBe('cut');
    expect(printedOrderPlaced()).toBe(true);
    const qr = sim.memory.printer.calls.find((call) => call.op === 'qrCode');
    expect(qr).toMatchObject({ text: expect.stringMatching(/\S/) });
    // The printed ticket number must equal the text in the QR code, so both lead to the same
    // ticket.
    expect(sim.memory.printer.calls).toContainEqual(
      expect.objectContaining({ text: `Ticket No.    : ${(qr as { text: string }).text}` }),
    );
  });

  it('with no bonded printer the sale stands: "Order Placed" says "Printer not connected" and nothing prints', async () => {
    // With the printer list empty the sale is still sent, but the ticket lookup that feeds the
    // slip is skipped.
    sim.memory.printer.bonded = [];
    const game = await nap2Ticket();
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(topRoute()?.name).toBe('order-placed-dialog');
    expect(await sent('save_game_data')).toHaveLength(1);
    expect(await sent('check-result-by-refid')).toHaveLength(0);
    expect(sim.memory.printer.calls).toHaveLength(0);
    expect(printedOrderPlaced()).toBe(false);
  });

  it('a sale answered after the controller has gone shows and prints nothing', async () => {
    const game = await nap2Ticket();
    const hold = await sim.hold('save_game_data');
    game.addGameClick(true);
    // The order matters: the sale has to reach the simulator before the controllers are removed,
    // and its answer is released only after that. Removing them earlier could stop the sale itself
    // and would not test a late answer.
    await hold.arrived();
    sim.memory.registry.removeAll();
    await hold.release();
    await sim.memory.networkIdle();
    expect(topRoute()?.name).not.toBe('order-placed-dialog');
    expect(await sent('check-result-by-refid')).toHaveLength(0);
    expect(sim.memory.printer.calls).toHaveLength(0);
  });

  it('"Add" learns the cart id, sends into that cart, reloads the cart and keeps the bet type', async () => {
    const game = await nap2Ticket();
    game.addGameClick(false);
    game.addGameClick(false);
    await sim.memory.networkIdle();
    expect(game.cartController.cartList.data).toHaveLength(1);
    const [cart] = await sent('add-cart');
    expect(cart).toBeDefined();
    const sales = await sent('save_game_data');
    expect(sales).toHaveLength(1);
    // A cart line is sent with cart '1' and the id the server holds, where an immediate sale sends
    // '0'.
    expect(sales[0].body).toMatchObject({ cart: '1', user_cart_id: await serverCartId() });
    expect([chosen(game), game.totalTicketPrice, game.selectedSlot]).toEqual([[], 0, 'NAP2']);
  });

  it('sends nothing while the price is being fetched', async () => {
    const { game, hold } = await pricingHeld();
    game.addGameClick(true);
    game.addGameClick(false);
    // Clicks made during pricing are dropped silently, with no notice. Releasing the price
    // afterwards must not send them late either.
    expect(sim.memory.navigation.notice).toBeUndefined();
    await hold.release();
    await sim.memory.networkIdle();
    expect(await sent('save_game_data')).toHaveLength(0);
    expect(await sent('add-cart')).toHaveLength(0);
  });

  it('"Add" without a stored token asks to log in first and sends nothing', async () => {
    const game = await nap2Ticket();
    runInAction(() => (game.token = ''));
    game.addGameClick(false);
    await sim.memory.networkIdle();
    expect(noticeText()).toBe('Login First');
    expect(game.isLoading).toBe(false);
    expect(await sent('add-cart')).toHaveLength(0);
  });

  it('a refused sale keeps the ticket and shows the server message', async () => {
    await sim.control.fault({
      path: 'save_game_data',
      kind: 'body-code',
      code: 400,
      message: 'Slot closed for the day',
    });
    const game = await nap2Ticket();
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice?.title).toBe('Alert');
    expect(noticeText()).toBe('Slot closed for the day');
    // A refusal leaves 5 and 9 chosen, whereas an accepted sale empties the grid.
    expect(chosen(game)).toEqual(['5', '9']);
    expect(game.isLoading).toBe(false);
  });
});

describe('a cart lookup answered 200 without a cart', () => {
  // Each row names an action that needs the cart id first and the request that would follow it.
  // The lookup's code of 200 is not enough: without a cart the action must stop there.
  it.each([
    [
      '"Add"',
      'save_game_data',
      async (game: GameController) => {
        bet(game, 'NAP2');
        tap(game, 5, 9);
        game.addGameClick(false);
      },
    ],
    [
      'the family change that clears the cart',
      'clear-cart',
      (g: GameController) => g.clearCartAndChangeGame(2),
    ],
    ['the checkout', 'checkout', (g: GameController) => g.cartController.checkOut()],
    ['clearing the cart', 'clear-cart', (g: GameController) => g.cartController.clearCart()],
  ])('%s is refused before anything is sent', async (_label, path, start) => {
    const game = await loadedGame();
    await sim.control.fault({ path: 'add-cart', kind: 'body-code', code: 200, message: 'No open cart' });
    await start(game);
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Alert' });
    expect(noticeText()).toBe('No open cart');
    expect(await sent(path)).toEqual([]);
    // Both loading flags are checked because some rows start in the game controller and others in
    // the cart controller; a flag left on would show an unfinished load.
    expect([game.isLoading, game.cartController.isLoading]).toEqual([false, false]);
  });
});
