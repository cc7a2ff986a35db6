/*
 * Drives CartController against a simulated server, printer and navigation, and checks what was
 * sent, shown and printed. A test usually fills the open cart through the repository, registers a
 * controller and lets its first load settle, then calls one method, often with a fault or a hold
 * set on a request path. Filling the cart sends requests too, so the order of a method's own
 * requests is measured from the moment it starts. Navigation is reset to a single home page before
 * each test, which lets the route list show exactly what a call opened or closed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetBondedDevices } from '@/extras/utils/printerWidget/printerLink';
import { StoreKeys } from '@/platform/storeKeys';
import { ApiController } from '@/services/repo/ApiController';
import { ticketRequest } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { mainAgent } from '../../../simulator/seed';
import { CartController } from './CartController';

const sim = simulatorForFile({ signedIn: true });

beforeEach(async () => {
  // A Wednesday morning, before the first slot closes.
  await sim.control.setClock('2026-05-06T08:00:00', { frozen: true });
  forgetBondedDevices();
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

/** Puts a NAP ticket into the agent's open cart through the repository. */
async function addTicket(picks: string[] = ['3', '7'], stake = 100): Promise<void> {
  const api = new ApiController();
  // The ticket has to name an open cart, so the cart is asked for first. A missing id would become
  // the text "undefined" in the request, and the code 200 check at the end stops a test whose cart
  // was not really filled.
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
  // Registering starts the first load, which nobody can await, so the helper waits for the network
  // to settle. The single cart-list request is the baseline for later counts: a test that expects
  // one request in total is saying that its own step sent none.
  const controller = sim.memory.registry.put(new CartController());
  await sim.memory.networkIdle();
  expect(await sim.control.requests('cart-list')).toHaveLength(1);
  expect(controller.isLoading).toBe(false);
  return controller;
}

const paths = async () => (await sim.control.requests()).map((request) => request.path);
const routeNames = () => sim.memory.navigation.routes.map((route) => route.name);
const notice = () => sim.memory.navigation.notice;

/** The text the top dialog shows. */
function dialogText(): string {
  // Tags become spaces rather than nothing, so words from neighbouring elements do not run
  // together. With no route, or a page that builds null, the text is empty.
  const top = sim.memory.navigation.top;
  return top ? renderToStaticMarkup(top.build()).replace(/<[^>]+>/g, ' ') : '';
}

/** Opens a stand-in for the cart drawer, as the game screen does. */
function openDrawer(): void {
  sim.memory.navigation.push({ kind: 'drawer', name: 'cart-drawer', build: () => null });
}

/** Runs `work` and hands back the paths of the requests it sent. */
async function sentBy(work: () => Promise<unknown>): Promise<string[]> {
  // Earlier requests are skipped by count: with three logged before the work, slice(3) leaves
  // those the work added. Requests that the work starts but does not await may still be missing
  // from the result.
  const before = (await paths()).length;
  await work();
  return (await paths()).slice(before);
}

describe('cart load', () => {
  it('loads the cart at once with the stored token', async () => {
    await addTicket(['3', '7'], 100);
    await addTicket(['5', '9', '12'], 250);
    const controller = await loadedController();
    expect(controller.cartList.data?.map((line) => line.numbers)).toEqual(['3,7', '5,9,12']);
    expect(controller.cartCount).toBe(2);
    // The total is the sum of both stakes, 100 + 250 = 350.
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
    // The failure reply still goes through showList, which is why the count is undefined here and
    // not 0. The reply has no bet count to copy, and a total that cannot be read falls back to 0.
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartCount).toBeUndefined();
    expect(controller.cartTotal).toBe(0);
  });

  it('resets to an empty cart without asking the server', async () => {
    await addTicket();
    const controller = await loadedController();
    controller.resetList();
    expect(controller.cartList.data).toBeUndefined();
    // A reset gives a count of 0, unlike the undefined count after a failure reply. The one
    // cart-list request is the first load.
    expect(controller.cartCount).toBe(0);
    expect(controller.cartTotal).toBe(0);
    expect(await sim.control.requests('cart-list')).toHaveLength(1);
  });

  it('reads the token again for every request', async () => {
    const controller = await loadedController();
    const other = await sim.agentToken();
    // The store changes after the controller has read its token once, so the next request carries
    // the new token only because freshToken reads the store again.
    sim.memory.store.write(StoreKeys.userToken, other);
    await controller.getListOfProducts();
    const requests = await sim.control.requests('cart-list');
    expect(requests.at(-1)?.headers.authorization).toBe(`Bearer ${other}`);
  });
});

describe('overtaken cart lists', () => {
  it('an older cart-list reply arriving after a newer one changes nothing', async () => {
    await addTicket(['3', '7']);
    const controller = await loadedController();
    // The hold parks the first reload at the server while a second one overtakes it. Waiting for
    // its arrival fixes the order: without that, the later ticket could be added before the older
    // request was even sent.
    const late = await sim.hold('cart-list');
    const older = controller.getListOfProducts();
    await late.arrived();
    await addTicket(['5', '9']);
    await controller.getListOfProducts();
    expect(controller.cartCount).toBe(2);
    // The held request is answered only now, with a cart that has changed again since.
    await addTicket(['1', '8']);
    await late.release();
    await older;
    expect(controller.cartList.data?.map((line) => line.numbers)).toEqual(['3,7', '5,9']);
    // Had the late reply been taken, there would be three bets and a total of 300. The values stay
    // at two tickets of 100 each, and the busy flag, already cleared by the newer load, stays
    // cleared.
    expect([controller.cartCount, controller.cartTotal, controller.isLoading]).toEqual([2, 200, false]);
  });
});

describe('removing a ticket', () => {
  it('asks for the cart id, removes the ticket and reloads the cart', async () => {
    await addTicket(['3', '7']);
    await addTicket(['5', '9']);
    const controller = await loadedController();
    const [first] = controller.cartList.data ?? [];
    // Asked before sentBy starts, so this add-cart is not counted among the requests of the
    // removal.
    const cartId = (await new ApiController().addCart(sim.token))?.cart?.cartId;
    const sent = await sentBy(() => controller.deleteCartItem(String(first.id)));
    expect(sent).toEqual(['add-cart', 'remove-cart-ticket', 'cart-list']);
    expect(controller.isLoading).toBe(false);
    const [removal] = await sim.control.requests('remove-cart-ticket');
    expect(removal.body).toMatchObject({ cart_id: cartId, ticket_id: String(first.id) });
    expect(controller.cartList.data?.map((line) => line.numbers)).toEqual(['5,9']);
    expect(controller.cartCount).toBe(1);
  });

  it('stays busy until the reload has answered', async () => {
    await addTicket();
    const controller = await loadedController();
    const [line] = controller.cartList.data ?? [];
    await sim.control.fault({ path: 'cart-list', kind: 'timeout' });
    const removal = controller.deleteCartItem(String(line.id));
    // The first load is request one, so waiting for two means that the reload is out. The removal
    // itself has been answered by then, and the flag is still set because deleteCartItem awaits
    // the reload inside ifIdle.
    await sim.control.requests('cart-list', { atLeast: 2 });
    expect(controller.isLoading).toBe(true);
    // Lets the held reload answer (with a failure).
    await sim.control.reset();
    await removal;
    expect(controller.isLoading).toBe(false);
  });

  it('reloads also when the server refuses the removal', async () => {
    await addTicket();
    const controller = await loadedController();
    // No ticket in the cart has this id. The reply to the removal is not examined, so the reload
    // runs in either case and the list ends up as the server holds it, with no notice.
    const sent = await sentBy(() => controller.deleteCartItem('999999'));
    expect(sent).toEqual(['add-cart', 'remove-cart-ticket', 'cart-list']);
    expect(controller.cartCount).toBe(1);
    expect(notice()).toBeUndefined();
  });
});

describe('clearing the cart', () => {
  it('clears on the server and shows the cart empty without reloading', async () => {
    await addTicket();
    const controller = await loadedController();
    const sent = await sentBy(() => controller.clearCart());
    expect(sent).toEqual(['add-cart', 'clear-cart']);
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartCount).toBe(0);
    expect(controller.isLoading).toBe(false);
    // The controller empties its own list without asking, so its state proves nothing about the
    // server. Reading the list directly shows that the cart was cleared there too.
    expect((await new ApiController().getCartList(sim.token))?.data).toEqual([]);
  });

  it('shows the cart empty even when the server fails to clear it', async () => {
    await addTicket();
    const controller = await loadedController();
    // clearCart does not look at the reply. Only a missing cart id or a closed controller keeps
    // the old list on show.
    await sim.control.fault({ path: 'clear-cart', kind: 'http-status', status: 500 });
    await controller.clearCart();
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartTotal).toBe(0);
    expect(notice()).toBeUndefined();
  });
});

describe('a write without an open cart', () => {
  it.each([
    ['deleteCartItem', 'remove-cart-ticket', (c: CartController) => c.deleteCartItem('1')],
    ['clearCart', 'clear-cart', (c: CartController) => c.clearCart()],
    ['checkOut', 'checkout', (c: CartController) => c.checkOut()],
  ])('%s shows the refusal and sends nothing more', async (_, path, write) => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'add-cart', kind: 'body-code', code: 400, message: 'No cart for you' });
    const sent = await sentBy(() => write(controller));
    expect(sent).toEqual(['add-cart']);
    expect(sent).not.toContain(path);
    expect(notice()).toMatchObject({ title: 'Alert', message: 'No cart for you' });
    expect(controller.isLoading).toBe(false);
    expect(controller.cartCount).toBe(1);
  });

  it('ends the session when asking for the cart meets 402', async () => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'add-cart', kind: 'body-code', code: 402 });
    const sent = await sentBy(() => controller.clearCart());
    // The first path is pinned and clear-cart is ruled out, which leaves room for requests that
    // ending the session may send itself.
    expect(sent[0]).toBe('add-cart');
    expect(sent).not.toContain('clear-cart');
    expect(notice()).toMatchObject({ title: 'Session expired' });
    expect(sim.memory.registry.isRegistered(CartController)).toBe(false);
    // The controller has been removed from the registry by now, so openCartId returns before its
    // own notice and clearCart leaves the list alone.
    expect(controller.cartCount).toBe(1);
  });
});

describe('checkout', () => {
  it('closes the drawer, checks out, looks the order up, confirms it and prints its slip', async () => {
    await addTicket(['3', '7'], 100);
    await addTicket(['5', '9', '12'], 250);
    const controller = await loadedController();
    const cartId = (await new ApiController().addCart(sim.token))?.cart?.cartId;
    // checkOut begins by going back one route. With the drawer on top that closes the drawer, and
    // the later route list of home and order-placed proves that nothing else was closed.
    openDrawer();
    const sent = await sentBy(() => controller.checkOut());
    expect(sent).toEqual(['add-cart', 'checkout', 'cart-check-result-by-refid']);
    const [checkout] = await sim.control.requests('checkout');
    // An exact match, so an additional field in the checkout body would fail here.
    expect(checkout.body).toEqual({ cartId, user_type: 'store', name: '', phone: '' });
    expect(routeNames()).toEqual(['home', 'order-placed']);
    expect(dialogText()).toContain('Order Placed');
    expect(dialogText()).toContain('Order has been placed successfully.');
    expect(dialogText()).not.toContain('No printer connected');
    expect(controller.cartList.data).toBeUndefined();
    expect(controller.cartCount).toBe(0);
    expect(controller.isLoading).toBe(false);

    const [lookup] = await sim.control.requests('cart-check-result-by-refid');
    // The same lookup is repeated with the reference the controller used, to learn the order's id
    // that the QR code must end with.
    const order = await new ApiController().checkScanrefIdCart(
      String((lookup.body as { ref_id: string }).ref_id),
      sim.token,
    );
    const printer = sim.memory.printer;
    // getDetail starts the slip without awaiting it, so checkOut can return while printing is
    // still going on. The transcript is read once that has settled.
    await sim.memory.networkIdle();
    expect(printer.transcript.at(-1)).toBe('cut');
    expect(printer.connectRequests).toHaveLength(1);
    expect(printer.transcript.filter((line) => line.startsWith('qr '))).toEqual([
      expect.stringMatching(new RegExp(` ${order?.data?.id}$`)),
    ]);
  });

  it('goes straight to the lookup when the printer is already connected', async () => {
    await addTicket();
    const controller = await loadedController();
    sim.memory.printer.connected = true;
    await controller.checkOut();
    expect(sim.memory.printer.connectRequests).toEqual([]);
    expect(await sim.control.requests('cart-check-result-by-refid')).toHaveLength(1);
  });

  it('without a bonded printer confirms the order with "No printer connected" and looks nothing up', async () => {
    await addTicket();
    const controller = await loadedController();
    // With nothing bonded the onNotReady branch runs: it confirms the sale with the added printer
    // line and never reaches getDetail, hence no lookup request.
    sim.memory.printer.bonded = [];
    const sent = await sentBy(() => controller.checkOut());
    expect(sent).toEqual(['add-cart', 'checkout']);
    expect(routeNames()).toEqual(['home', 'order-placed']);
    expect(dialogText()).toContain('Order has been placed successfully.\nNo printer connected');
    expect(sim.memory.printer.calls).toEqual([]);
    expect(controller.cartCount).toBe(0);
  });

  it('shows the server\'s refusal in "ooops..!!" and keeps the cart', async () => {
    await addTicket();
    const controller = await loadedController();
    // A balance of 10 cannot pay the 100 stake, so the server refuses. The refusal leaves
    // checkOutOpenCart before resetList, which keeps the ticket in the cart.
    await sim.control.setAgent(mainAgent.email, { walletBalance: 10 });
    openDrawer();
    const sent = await sentBy(() => controller.checkOut());
    expect(sent).toEqual(['add-cart', 'checkout']);
    expect(routeNames()).toEqual(['home', 'cart-error']);
    expect(dialogText()).toContain('ooops..!!');
    expect(dialogText()).toMatch(/balance/i);
    expect(controller.cartCount).toBe(1);
  });

  it('shows only the notice when the new order cannot be looked up', async () => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'body-code', code: 400 });
    await controller.checkOut();
    expect(routeNames()).toEqual(['home']);
    expect(notice()).toMatchObject({ title: 'Alert', message: 'Please scan valid ticket number' });
    // The sale itself went through, and the cart is reset before the lookup starts, so it is empty
    // although the lookup failed. The notice carries the controller's fixed text, not a server
    // message.
    expect(controller.cartCount).toBe(0);
    expect(sim.memory.printer.calls).toEqual([]);
  });
});

describe('a sale never goes out twice', () => {
  it.each([
    ['checkOut', (c: CartController) => c.checkOut()],
    ['clearCart', (c: CartController) => c.clearCart()],
    ['deleteCartItem', (c: CartController) => c.deleteCartItem('1')],
  ])('a tap on %s while a checkout is out sends nothing', async (_, tap) => {
    await addTicket();
    const controller = await loadedController();
    openDrawer();
    // The checkout is held at the server, so the tap surely comes while it is out.
    const checkoutHeld = await sim.hold('checkout');
    const first = controller.checkOut();
    await checkoutHeld.arrived();
    // Taken while the checkout is held. What follows includes the first checkout's own lookup, so
    // the checks below rule out particular paths instead of expecting no requests at all.
    const before = await paths();
    await tap(controller);
    await checkoutHeld.release();
    await first;
    const after = await paths();
    expect(after.filter((path) => path === 'checkout')).toHaveLength(1);
    expect(after.slice(before.length)).not.toContain('clear-cart');
    expect(after.slice(before.length)).not.toContain('remove-cart-ticket');
    // The second tap closed nothing: only the drawer went, the dialog is the order's.
    expect(routeNames()).toEqual(['home', 'order-placed']);
  });

  it('a checkout whose reply arrives after the controller has gone opens nothing and prints nothing', async () => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'checkout', kind: 'timeout' });
    const checkout = controller.checkOut();
    // The controller must not be removed before the request has reached the server, or the test
    // would cover a checkout that was never sent.
    await sim.control.requests('checkout', { atLeast: 1 });
    sim.memory.registry.removeAll();
    await checkout;
    expect(routeNames()).toEqual(['home']);
    expect(await sim.control.requests('cart-check-result-by-refid')).toEqual([]);
    // The closed check comes before resetList, so the list of the removed controller still shows
    // its ticket.
    expect(controller.cartCount).toBe(1);
    expect(sim.memory.printer.calls).toEqual([]);
  });

  it('an order lookup that answers after the controller has gone opens nothing and prints nothing', async () => {
    await addTicket();
    const controller = await loadedController();
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'timeout' });
    const checkout = controller.checkOut();
    // This time the checkout has succeeded and the removal comes during the lookup, so it is the
    // check after the lookup in getDetail that stops the dialog and the slip.
    await sim.control.requests('cart-check-result-by-refid', { atLeast: 1 });
    sim.memory.registry.removeAll();
    await checkout;
    expect(routeNames()).toEqual(['home']);
    expect(notice()).toBeUndefined();
    expect(sim.memory.printer.calls).toEqual([]);
  });
});
