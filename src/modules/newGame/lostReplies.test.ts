/*
 * Drives the game screen's controllers against a simulated server that loses, delays or fails its
 * replies, and checks what the agent is left with. A test loads a game, enters a ticket, arms its
 * faults and only then submits, so that loading is not hit by them. Results are read from the
 * grid, the cart, the navigation stack, the printer and the requests the simulator recorded.
 * Sales, additions and checkouts each show two endings: the lost work is found and shown as done,
 * or the ticket or cart stays with a connection message. The tests share one simulator, so clock,
 * printer link and navigation are set anew before each.
 */
import { when } from 'mobx';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetBondedDevices } from '@/extras/utils/printerWidget/printerLink';
import { ApiHitter } from '@/services/api/ApiHitter';
import { ApiController } from '@/services/repo/ApiController';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { type FaultSpec, FIXED_NOW, ticketRequest } from '../../../simulator/testSupport';
import type { GameController } from './GameController';
import { registerGameControllers } from './gameControllers';

const sim = simulatorForFile({ signedIn: true });
/**
 * Compared with `toMatchObject`, so further fields of a notice do not matter.
 */
const NO_CONNECTION = { title: 'Alert', message: 'Please check your internet connection' };

beforeEach(async () => {
  // A Wednesday morning: the "Morning Star" slot is open and current.
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
  forgetBondedDevices();
  // "home" is the name the tests expect on top when no dialog has opened. It builds nothing, so
  // `dialogText()` is empty until another route is pushed.
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

/** A registered game controller whose configuration and cart have loaded. */
async function loadedGame(): Promise<GameController> {
  // Registering starts the loading requests, so the state is read only once the network is idle.
  // The check stops a test early if loading went wrong, and it fixes the starting point: game 2,
  // the PERM game, with nothing busy.
  const game = registerGameControllers(sim.memory.registry);
  await sim.memory.networkIdle();
  expect([game.isLoading, game.gameId, game.cartController.isLoading]).toEqual([false, 2, false]);
  return game;
}

/** The NAP2 ticket 5, 9 at the first stake. */
function nap2(game: GameController): void {
  // The bet type comes first so that the taps are judged as NAP2. Taps take grid indexes, not
  // numbers: index 4 is "5" and index 8 is "9". Two numbers fill a NAP2; a third tap would offer
  // the PERM bet instead.
  game.applyBetType(game.slotListNap.indexOf('NAP2'), true);
  game.numberTap(4);
  game.numberTap(8);
}

/** Lets the requests the screen started run out. */
const settled = () => sim.memory.networkIdle();

/** Arms the faults; requests end without a reply quickly when one is a time-out. */
async function faults(...specs: FaultSpec[]): Promise<void> {
  // Called after loading, so only later requests meet the faults.
  for (const spec of specs) await sim.control.fault(spec);
  sim.memory.httpTimeoutMs = 300;
  // Dropped after the time-out is shortened, so the next request does not go out on the client
  // that loading used.
  ApiHitter.dropSharedClientForTests();
}

/**
 * Counts requests whose reply was lost or timed out as well, which is why a length of 1 proves
 * that nothing was sent a second time.
 */
const sent = (path: string) => sim.control.requests(path);
const chosen = (game: GameController) =>
  game.numbersList.filter((cell) => cell.selected).map((cell) => cell.number);
const topName = () => sim.memory.navigation.top?.name;
const routeNames = () => sim.memory.navigation.routes.map((route) => route.name);
const notice = () => sim.memory.navigation.notice;
const printer = () => sim.memory.printer;

/**
 * Tags become spaces rather than vanishing, so texts of neighbouring elements do not run together.
 * A phrase split across elements would therefore not match as one string.
 */
function dialogText(): string {
  const top = sim.memory.navigation.top;
  return top ? renderToStaticMarkup(top.build() as ReactElement).replace(/<[^>]+>/g, ' ') : '';
}

/** The agent's newest order with its tickets, as the server holds it. */
async function newestOrder() {
  // Asks the server through its own `ApiController`, independent of what the screen believes. It
  // takes the first row of page 1, so it relies on the history listing the newest order first.
  const api = new ApiController();
  const [row] = (await api.ordersList(1, sim.token))?.data ?? [];
  return (await api.checkScanrefIdCart(row?.ticketId ?? '', sim.token))?.data;
}

/** Waits for the slip to print and hands back the text of its QR code. */
async function printedQr(): Promise<string | undefined> {
  // The network must settle before the printer, since printing may start only after a reply. A
  // final "cut" shows that the slip ran to its end; the first QR code among the printer's calls is
  // returned, or undefined without one.
  await sim.memory.networkIdle();
  await printer().idle();
  expect(printer().calls.at(-1)?.op).toBe('cut');
  return (printer().calls.find((call) => call.op === 'qrCode') as { text?: string } | undefined)?.text;
}

/**
 * The server carries the request out and only the reply goes missing, so there is something to
 * find afterwards.
 */
const lost = (path: string): FaultSpec => ({ path, kind: 'lost-reply' });
/**
 * The request never takes effect on the server, so a correct check finds nothing.
 */
const timedOut = (path: string): FaultSpec => ({ path, kind: 'timeout' });

describe('a Play Now sale whose reply was lost', () => {
  it('is found on the server: the grid clears, "Order Placed" shows and its slip prints, sold once', async () => {
    const game = await loadedGame();
    nap2(game);
    await faults(lost('save_game_data'));
    game.addGameClick(true);
    await settled();
    expect(topName()).toBe('order-placed-dialog');
    expect(await sent('save_game_data')).toHaveLength(1);
    // The screen must look as it does after an ordinary sale: no numbers, no price, not busy and
    // no notice.
    expect([chosen(game), game.totalTicketPrice, game.isLoading, notice()]).toEqual([
      [],
      0,
      false,
      undefined,
    ]);
    const [ticket] = (await newestOrder())?.ticketdetail ?? [];
    // The look-up by ticket id happens once and carries the id found on the server. The slip's QR
    // code, checked below, holds the ticket's `refId`, a different field.
    expect((await sent('check-result-by-refid')).map((request) => request.body)).toEqual([
      expect.objectContaining({ ref_id: String(ticket.id) }),
    ]);
    expect(dialogText()).toContain('Order has been placed successfully.');
    expect(dialogText()).not.toContain('Printer not connected');
    expect(await printedQr()).toBe(ticket.refId);
  });

  // Each row makes `findLostSale` give up at a different step: no matching order, an unreadable
  // history, a history reply that is lost as well, and an order whose look-up fails. All must end
  // alike, because a sale that cannot be confirmed is left for the agent to try again.
  it.each<[string, FaultSpec[]]>([
    ['never reached the server (time-out)', [timedOut('save_game_data')]],
    [
      'the order history cannot be read',
      [lost('save_game_data'), { path: 'cart-user-games', kind: 'http-status', status: 500 }],
    ],
    ["the order history's reply is lost too", [lost('save_game_data'), lost('cart-user-games')]],
    [
      'the order cannot be looked up',
      [lost('save_game_data'), { path: 'cart-check-result-by-refid', kind: 'body-code', code: 400 }],
    ],
  ])('%s: the ticket stays and the no-connection notice shows', async (_label, specs) => {
    const game = await loadedGame();
    nap2(game);
    await faults(...specs);
    game.addGameClick(true);
    await settled();
    expect(notice()).toMatchObject(NO_CONNECTION);
    // The history is asked for once and not retried, even when that request fails too.
    expect(await sent('cart-user-games')).toHaveLength(1);
    expect([chosen(game), game.isLoading, topName()]).toEqual([['5', '9'], false, 'home']);
    expect(await sent('save_game_data')).toHaveLength(1);
  });

  // Two separate guards are tested. A sale made here bears the same frozen time and passes the
  // time filter, so only the `known` ids can rule it out. One made 30 minutes earlier lies outside
  // the 2-minute slack and is dropped by its time.
  it.each([
    ['sold on this screen a moment ago', 'here'],
    ['sold elsewhere half an hour before the tap', 'earlier'],
  ])('an identical ticket %s is not taken for it', async (_label, when) => {
    // Inside this test `when` is the row's second value and hides the MobX function of that name.
    if (when === 'earlier') {
      await sim.control.setClock(new Date(2026, 11, 16, 8, 0).toISOString(), { frozen: true });
      // Sold past the screen, which therefore has no record of it. The defaults of `ticketRequest`
      // must describe the same ticket as `nap2`, or the case would pass without testing anything.
      expect(
        await new ApiController().playGame(
          ticketRequest({ selected_amount: '50', total_amount: 50 }),
          sim.token,
        ),
      ).toMatchObject({ code: 200 });
      await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
    }
    const game = await loadedGame();
    if (when === 'here') {
      nap2(game);
      game.addGameClick(true);
      await settled();
      expect(topName()).toBe('order-placed-dialog');
      sim.memory.navigation.back();
    }
    nap2(game);
    // Armed only now, so the earlier sale went through and this one does not. The old, identical
    // order is then the only one that could be mistaken for it.
    await faults(timedOut('save_game_data'));
    game.addGameClick(true);
    await settled();
    expect(notice()).toMatchObject(NO_CONNECTION);
    expect(chosen(game)).toEqual(['5', '9']);
  });

  it('keeps the screen busy while the check is out: a second tap sends nothing', async () => {
    const game = await loadedGame();
    nap2(game);
    await faults(lost('save_game_data'), { path: 'cart-user-games', kind: 'hold' });
    game.addGameClick(true);
    // Waits until the check has reached the server and is being held there; only then is the busy
    // state worth reading.
    expect(await sim.control.requests('cart-user-games', { atLeast: 1 })).toHaveLength(1);
    expect(game.isLoading).toBe(true);
    game.addGameClick(true);
    await sim.control.release('cart-user-games');
    await settled();
    expect(topName()).toBe('order-placed-dialog');
    expect(await sent('save_game_data')).toHaveLength(1);
  });
});

describe('an "Add" whose reply was lost', () => {
  it('is found in the cart: the grid clears and the cart shows the ticket once', async () => {
    const game = await loadedGame();
    nap2(game);
    await faults(lost('save_game_data'));
    game.addGameClick(false);
    await settled();
    // One line, not two: the lost request did add the ticket, and the check must not add it again.
    expect(game.cartController.cartList.data).toHaveLength(1);
    expect(game.cartController.cartList.data?.[0].numbers).toBe('5,9');
    expect([chosen(game), game.isLoading, notice()]).toEqual([[], false, undefined]);
    expect(await sent('save_game_data')).toHaveLength(1);
  });

  // The cart was already listed once while loading, so the failing "cart-list" hits the check and
  // `findLostAddition` returns undefined.
  it.each<[string, FaultSpec[]]>([
    ['never reached the server (time-out)', [timedOut('save_game_data')]],
    [
      'the cart cannot be listed',
      [lost('save_game_data'), { path: 'cart-list', kind: 'http-status', status: 500 }],
    ],
  ])('%s: the ticket stays and the no-connection notice shows', async (_label, specs) => {
    const game = await loadedGame();
    nap2(game);
    await faults(...specs);
    game.addGameClick(false);
    await settled();
    expect(notice()).toMatchObject(NO_CONNECTION);
    expect([chosen(game), game.isLoading]).toEqual([['5', '9'], false]);
    expect(await sent('save_game_data')).toHaveLength(1);
  });

  // The first ticket must count as known in both cases: from the cart's lines when they are
  // listed, or from the earlier "Add" itself while the new listing is still held.
  it.each([
    ['listed', false],
    ['added a moment ago, its listing still on the way', true],
  ])('an identical ticket already in the cart (%s) is not taken for it', async (_label, listingHeld) => {
    const game = await loadedGame();
    nap2(game);
    if (listingHeld) await sim.control.fault({ path: 'cart-list', kind: 'hold' });
    game.addGameClick(false);
    // The first listing belongs to loading and the second follows the "Add", so two requests mean
    // that the refresh is out and held.
    if (listingHeld) expect(await sim.control.requests('cart-list', { atLeast: 2 })).toHaveLength(2);
    else {
      await settled();
      expect(game.cartController.cartList.data).toHaveLength(1);
    }
    // Waits on the flag rather than on an idle network, which a held listing would keep from
    // coming.
    await when(() => !game.isLoading);
    nap2(game);
    await faults(timedOut('save_game_data'));
    game.addGameClick(false);
    // A held listing stays out: wait for the notice itself.
    await when(() => notice() !== undefined);
    expect(notice()).toMatchObject(NO_CONNECTION);
    expect(chosen(game)).toEqual(['5', '9']);
  });
});

describe('a checkout whose reply was lost', () => {
  /** A game screen whose cart holds the NAP2 ticket. */
  async function cartWithTicket(): Promise<GameController> {
    const game = await loadedGame();
    nap2(game);
    game.addGameClick(false);
    await settled();
    expect(game.cartController.cartCount).toBe(1);
    return game;
  }

  // The order is matched by cart id, not by its tickets. A checkout opens "order-placed", while a
  // single sale opens "order-placed-dialog", and this slip's QR code holds the order's id instead
  // of a ticket's `refId`.
  it('finds the cart\'s order: the cart shows empty, "Order Placed" shows and the order slip prints', async () => {
    const { cartController: cart } = await cartWithTicket();
    await faults(lost('checkout'));
    await cart.checkOut();
    expect(routeNames()).toEqual(['home', 'order-placed']);
    expect(dialogText()).toContain('Order has been placed successfully.');
    expect([cart.cartCount, cart.cartList.data, cart.isLoading]).toEqual([0, undefined, false]);
    expect(await sent('checkout')).toHaveLength(1);
    const order = await newestOrder();
    expect((await sent('cart-check-result-by-refid')).at(-1)?.body).toMatchObject({ ref_id: order?.refId });
    expect(await printedQr()).toBe(String(order?.id));
  });

  // `lines` is what the server's cart holds afterwards. A checkout that never arrived leaves the 1
  // ticket there; one carried out but not confirmed leaves 0, so the cart shows empty although the
  // error dialog is up.
  it.each<[string, FaultSpec[], number]>([
    ['never reached the server (time-out)', [timedOut('checkout')], 1],
    [
      'the order history cannot be read',
      [lost('checkout'), { path: 'cart-user-games', kind: 'http-status', status: 500 }],
      0,
    ],
  ])('%s: "ooops..!!" says so and the cart shows what the server holds', async (_label, specs, lines) => {
    const { cartController: cart } = await cartWithTicket();
    await faults(...specs);
    await cart.checkOut();
    expect(routeNames()).toEqual(['home', 'cart-error']);
    expect(dialogText()).toContain('ooops..!!');
    expect(dialogText()).toContain('Please check your internet connection');
    expect([cart.cartCount, cart.isLoading]).toEqual([lines, false]);
    expect(await sent('checkout')).toHaveLength(1);
  });

  it('keeps the whole screen covered while the check is out', async () => {
    const { cartController: cart } = await cartWithTicket();
    await faults(lost('checkout'), { path: 'cart-user-games', kind: 'hold' });
    // Not awaited here: the promise stays pending while the check is held, so awaiting it before
    // the release would block the test.
    const checkout = cart.checkOut();
    expect(await sim.control.requests('cart-user-games', { atLeast: 1 })).toHaveLength(1);
    expect(routeNames()).toEqual(['home', 'busy-cover']);
    // A second checkout during the check returns without sending anything, which the count of 1 at
    // the end confirms.
    await cart.checkOut();
    await sim.control.release('cart-user-games');
    await checkout;
    expect(routeNames()).toEqual(['home', 'order-placed']);
    expect(await sent('checkout')).toHaveLength(1);
  });
});
