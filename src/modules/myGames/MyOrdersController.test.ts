/*
 * Runs the orders controller against a simulated server and a memory navigator, without rendering
 * any page. Tests drive the controller's methods directly and then look at its state, at the open
 * routes and at the requests the simulator has recorded. To fix the order in which answers arrive,
 * a test sets a hold on a path, starts a request and releases it later. History requests are
 * counted from the moment the controller is registered, so a test's own earlier calls do not
 * disturb the page numbers it expects.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiController } from '@/services/repo/ApiController';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { sellOrder } from '@/testing/soldOrders';
import { subAgentChidi } from '../../../simulator/seed';
import { MyOrdersController } from './MyOrdersController';

/**
 * One simulator serves the whole file, with an agent already signed in; `sim.token` is that
 * session's token.
 */
const sim = simulatorForFile({ signedIn: true });
/**
 * Offset and extent are equal, which is the very end of the list.
 */
const AT_END = { offset: 500, maxScrollExtent: 500 };
const PAGE_PATH = 'cart-user-games';

// Months count from 0 in `Date`, so 11 is December. The time is local and sent as ISO text, and
// the frozen clock keeps the slot open however long a test takes.
beforeEach(async () => {
  // A Wednesday morning: the Morning Star slot is open and the main agent has a pending order today.
  await sim.control.setClock(new Date(2026, 11, 16, 8, 30).toISOString(), { frozen: true });
  // The page builds nothing; the tests need it only as the bottom entry of the route list.
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

/** History requests the test itself sent before the controller was registered. */
let earlierPageRequests = 0;

/** The page numbers of the controller's history requests so far. */
async function pagesAsked(): Promise<number[]> {
  // Cuts off the requests made before the controller existed, so its own first load is the first
  // entry.
  const requests = (await sim.control.requests(PAGE_PATH)).slice(earlierPageRequests);
  return requests.map((request) => (request.body as { page: number }).page);
}

/** Lets the held request of `path` go on; one still on its way goes through when it arrives. */
async function releaseHeld(path: string): Promise<void> {
  // The simulator answers with the number of requests it let go; anything but 1 means the test
  // held something else than it meant to.
  expect(await sim.control.release(path)).toBe(1);
}

/** Waits until the controller's history requests so far number `count` at the simulator. */
async function pagesArrived(count: number): Promise<void> {
  // For use while a request is held: waiting for the network to become idle would not end then,
  // since the held request is still out.
  await sim.control.requests(PAGE_PATH, { atLeast: earlierPageRequests + count });
}

/** The shell's registration: the controller with its first page in. */
async function loadedController(): Promise<MyOrdersController> {
  // Must be read before the controller is registered, because registration sends the page-1
  // request that the count should leave out.
  earlierPageRequests = (await sim.control.requests(PAGE_PATH)).length;
  const controller = sim.memory.registry.put(new MyOrdersController());
  await sim.memory.networkIdle();
  expect(controller.list.length).toBeGreaterThan(0);
  return controller;
}

/** The agent's orders as the server pages them, by their references. */
async function serverOrders(): Promise<{ refs: string[]; total: number }> {
  const refs: string[] = [];
  let total = 0;
  // Pages are read until `to` reaches `total`. An empty page ends the loop too, and so does a
  // missing reply, where both sides of the comparison are undefined.
  for (let page = 1; ; page++) {
    const reply = await new ApiController().ordersList(page, sim.token);
    refs.push(...(reply?.data ?? []).map((row) => row.ticketId ?? ''));
    total = reply?.total ?? 0;
    if (reply?.to === reply?.total || !reply?.data?.length) return { refs, total };
  }
}

/** The message of the one-button dialog on top. */
function messageDialogText(): unknown {
  // Builds the route's element without rendering it and reads the message from its props.
  const top = sim.memory.navigation.top!;
  expect(top.name).toBe('common-alert-dialog');
  return (top.build() as ReactElement<{ message: string }>).props.message;
}

const refsOf = (controller: MyOrdersController) => controller.list.map((row) => row.ticketId);
const routeNames = () => sim.memory.navigation.routes.map((route) => route.name);

describe('paging', () => {
  it('loads page 1 at registration, then one more page per scroll to the very end until to equals total', async () => {
    const orders = await serverOrders();
    // A page holds ten orders, so more than ten are needed for a second page to exist.
    expect(orders.total).toBeGreaterThan(10);
    const controller = await loadedController();
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 10));
    expect(controller).toMatchObject({ page: 1, to: 10, total: orders.total, isLoading: false });

    // Two short of the end is not the end, and neither is the top: no request goes out for these
    // two events.
    controller.scrollListener({ offset: 498, maxScrollExtent: 500 });
    controller.scrollListener({ offset: 0, maxScrollExtent: 500 });
    await sim.memory.networkIdle();
    expect(await pagesAsked()).toEqual([1]);

    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 20));
    expect(controller.page).toBe(2);
    // One scroll per page, each waiting for its answer, since a scroll during a load is ignored.
    while (controller.hasMorePages) {
      controller.scrollListener(AT_END);
      await sim.memory.networkIdle();
    }
    expect(refsOf(controller)).toEqual(orders.refs);
    expect(controller.to).toBe(orders.total);

    const asked = await pagesAsked();
    // `to` now equals `total`, so a further scroll to the end must leave the recorded pages as
    // they were.
    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    expect(await pagesAsked()).toEqual(asked);
  });

  it('sends one next page for any number of scroll-end events while it is out', async () => {
    const controller = await loadedController();
    // The hold keeps the page-2 request out, so the second and third scroll events surely fall
    // into the time it is pending.
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    controller.scrollListener(AT_END);
    controller.scrollListener(AT_END);
    controller.scrollListener(AT_END);
    await releaseHeld(PAGE_PATH);
    await sim.memory.networkIdle();
    expect(await pagesAsked()).toEqual([1, 2]);
    // A page added twice would repeat its references and make the set smaller than the list.
    expect(new Set(refsOf(controller)).size).toBe(controller.list.length);
  });

  it('drops a next page that answers after a page-1 reload, and asks for it again in the new run', async () => {
    const orders = await serverOrders();
    const controller = await loadedController();
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    controller.scrollListener(AT_END);
    // The page-2 request has to reach the simulator before the reload starts; otherwise the hold
    // could catch the reload and the next await would hang.
    await pagesArrived(2);
    expect(await pagesAsked()).toEqual([1, 2]);

    await controller.getGames();
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 10));
    // Page 2 of the old run answers only now. Its rows must not be added to the reloaded list, and
    // the page number must stay at 1.
    await releaseHeld(PAGE_PATH);
    await sim.memory.networkIdle();
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 10));
    expect(controller.page).toBe(1);

    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    // The dropped page is asked for again: 1 and 2 from the first run, then 1 and 2 from the
    // second.
    expect(await pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 20));
  });

  it('sends no next page while page 1 is reloading', async () => {
    const controller = await loadedController();
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    const reload = controller.getGames();
    expect(controller.isLoading).toBe(true);
    // The reload is still held here, so this scroll must be ignored; the recorded pages are 1 and
    // 1, with no 2.
    controller.scrollListener(AT_END);
    await releaseHeld(PAGE_PATH);
    await reload;
    await sim.memory.networkIdle();
    expect(await pagesAsked()).toEqual([1, 1]);
    expect(controller.list).toHaveLength(10);
  });

  it('keeps only the newest of two page-1 loads, whichever answers last', async () => {
    const orders = await serverOrders();
    const controller = await loadedController();
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    // This load is caught by the hold and the one after it passes, so the newer answer arrives
    // first.
    const overtaken = controller.getGames();
    await pagesArrived(2);
    expect(await pagesAsked()).toEqual([1, 1]);
    await controller.getGames();
    expect(await pagesAsked()).toEqual([1, 1, 1]);
    // The busy flag belongs to the newest load: it is already down although the overtaken request
    // is still out.
    expect(controller.isLoading).toBe(false);
    // The overtaken answer, arriving last, changes nothing (not even the busy flag).
    await releaseHeld(PAGE_PATH);
    await overtaken;
    expect(refsOf(controller)).toEqual(orders.refs.slice(0, 10));
  });

  it('shows nothing of an older agent once the session is torn down', async () => {
    const controller = await loadedController();
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    const held = controller.getGames();
    await pagesArrived(2);
    expect(await pagesAsked()).toEqual([1, 1]);
    // A copy, so that a late change to the controller's own array would show up in the comparison.
    const before = [...controller.list];
    // Clearing the registry closes the controller while its reload is still out; the answer
    // released next must find it closed and change nothing.
    sim.memory.registry.removeAll();
    await releaseHeld(PAGE_PATH);
    await held;
    expect(controller.list).toEqual(before);
    expect(controller.isClosed).toBe(true);
  });

  it.each([
    ['page 1', 'body-code', 1],
    ['page 1', 'http-status', 1],
    ['a next page', 'body-code', 1],
    ['a next page', 'http-status', 1],
  ] as const)(
    'a failed %s (%s) leaves the rows and the page number, and shows nothing',
    async (_, kind, page) => {
      const controller = await loadedController();
      const rows = [...controller.list];
      // Read before the fault is set, so the later check compares against the old values and not
      // the controller with itself.
      const paging = { to: controller.to, total: controller.total };
      await sim.control.fault(
        kind === 'body-code'
          ? { path: PAGE_PATH, kind, code: 500, message: 'Down' }
          : { path: PAGE_PATH, kind, status: 503 },
      );
      if (page === 1) await controller.getGames();
      else {
        controller.scrollListener(AT_END);
        await sim.memory.networkIdle();
      }
      expect(controller.list).toEqual(rows);
      expect(controller).toMatchObject({ ...paging, page, isLoading: false });
      expect(sim.memory.navigation.notice).toBeUndefined();
      expect(routeNames()).toEqual(['home']);
    },
  );

  it('asks for a failed next page again at the next scroll to the end, so none of its orders is left out', async () => {
    const controller = await loadedController();
    const firstPage = [...controller.list];
    // With a count of 1 the fault hits the first page-2 request only, and the repeat goes through.
    await sim.control.fault({ path: PAGE_PATH, kind: 'http-status', status: 503, count: 1 });
    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    // Page 2 appears twice and page 3 not at all: a failed load must not move the page number on,
    // or its ten orders would be skipped.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    expect(controller.list.slice(0, firstPage.length)).toEqual(firstPage);
    expect(controller.list.length).toBeGreaterThan(firstPage.length);
    expect(controller.page).toBe(2);
  });

  it('lists an order once when orders sold after page 1 push it onto the next page too', async () => {
    const controller = await loadedController();
    const firstPage = refsOf(controller);
    // Sold one after the other, so their order is known. The server lists the newest first, hence
    // the reversed comparison below.
    const sold = [await sellOrder(sim.baseUrl, sim.token), await sellOrder(sim.baseUrl, sim.token)];
    const orders = await serverOrders();
    expect(orders.refs.slice(0, 2)).toEqual(sold.map((order) => order.refId).reverse());
    // The next page now starts with the last two orders of the page already shown.
    expect(orders.refs.slice(10, 12)).toEqual(firstPage.slice(8, 10));

    controller.scrollListener(AT_END);
    await sim.memory.networkIdle();
    // Page 2 now covers positions 10 to 19. Positions 10 and 11 are already shown, so only the
    // eight from 12 on are added: 18 rows in all.
    expect(refsOf(controller)).toEqual([...firstPage, ...orders.refs.slice(12, 20)]);
    expect(new Set(controller.list.map((row) => row.id)).size).toBe(controller.list.length);
  });

  it('empties the list on a page 1 without rows', async () => {
    const controller = await loadedController();
    // Switches the session to an agent without orders while the controller stays the same, so its
    // next page 1 comes back empty.
    await sim.signIn(subAgentChidi.email);
    await controller.getGames();
    expect(controller.list).toEqual([]);
    expect(controller.total).toBe(0);
  });
});

describe('order details from the list', () => {
  it('opens a card, hands its total and count back on the way back, and reloads page 1', async () => {
    const controller = await loadedController();
    const row = controller.list[0];
    // Not awaited yet: the promise settles only when the details page is left, and the loader and
    // the route can be checked straight away.
    const opened = controller.openOrder(row);
    expect(controller.showLoaderDetails).toBe(true);
    expect(routeNames()).toEqual(['home', 'order-details']);
    await sim.memory.networkIdle();
    expect(controller.showLoaderDetails).toBe(false);
    expect(controller.orderDetails.data?.refId).toBe(row.ticketId);
    const lookups = await sim.control.requests('cart-check-result-by-refid');
    expect(lookups.map((request) => request.body)).toEqual([{ ref_id: row.ticketId, user_type: 'store' }]);

    // The card shows what the page returns until the reload replaces the rows.
    await sim.control.fault({ path: PAGE_PATH, kind: 'hold' });
    // A value the server never sent, so finding it on the card proves that it came back from the
    // details page. The held reload keeps it visible long enough to check.
    controller.orderDetails.data!.totalAmount = '12345';
    controller.willPopPressed();
    await opened;
    expect(routeNames()).toEqual(['home']);
    expect(controller.list[0]).toMatchObject({ totalAmount: '12345', ticketCount: row.ticketCount });
    expect(controller.isLoading).toBe(true);
    await releaseHeld(PAGE_PATH);
    await sim.memory.networkIdle();
    // The reload has replaced the rows, and the card shows the server's total again.
    expect(controller.list[0]).toMatchObject({ ticketId: row.ticketId, totalAmount: row.totalAmount });
  });

  it('leaves the card as it was when the agent goes back before the lookup has answered', async () => {
    const controller = await loadedController();
    const [first, second] = controller.list;
    // Opening and leaving the first order leaves its data behind in the controller. If that were
    // handed back for the second card, whose lookup is held, the card would show the wrong total.
    void controller.openOrder(first);
    await sim.memory.networkIdle();
    controller.willPopPressed();
    await sim.memory.networkIdle();
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    // The row is read again from the list, because leaving the first order reloaded page 1 and
    // replaced the rows.
    const opened = controller.openOrder(controller.list[1]);
    controller.willPopPressed();
    await opened;
    expect(controller.list[1]).toMatchObject({
      totalAmount: second.totalAmount,
      ticketCount: second.ticketCount,
    });
    await releaseHeld('cart-check-result-by-refid');
  });

  it('does nothing for a card without tickets', async () => {
    const controller = await loadedController();
    // `Object.assign` changes the listed row itself and returns it; 0 stands for a card without
    // tickets.
    const row = Object.assign(controller.list[0], { ticketIds: 0 });
    await controller.openOrder(row);
    expect(routeNames()).toEqual(['home']);
    expect(await sim.control.requests('cart-check-result-by-refid')).toHaveLength(0);
  });

  it('closes the details with a notice when the lookup is refused, leaving the card as it was', async () => {
    const controller = await loadedController();
    const row = controller.list[0];
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'body-code', code: 400 });
    // Can be awaited at once, because the refused lookup closes the page by itself and so settles
    // the promise, with no result.
    const result = await controller.openOrder(row);
    expect(result).toBeUndefined();
    expect(routeNames()).toEqual(['home']);
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Alert',
      message: 'Please scan valid ticket number',
    });
    expect(controller.showLoaderDetails).toBe(false);
    // The very same row object, not just an equal one: nothing was handed back to the card.
    expect(controller.list[0]).toBe(row);
  });

  it('shows a handed-over order without a lookup, even while an earlier lookup is still out', async () => {
    const controller = await loadedController();
    const [first, second] = controller.list;
    // Looked up before the hold is set, so this request passes. It is one of the two lookups
    // counted at the end; the other is the one for the first card.
    const found = await new ApiController().checkScanrefIdCart(second.ticketId ?? '', sim.token);
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    void controller.openOrder(first);
    controller.willPopPressed();
    void controller.showOrder(found!);
    expect(controller.showLoaderDetails).toBe(false);
    // The first card's lookup answers now, after another order has been shown, and must not
    // replace it.
    await releaseHeld('cart-check-result-by-refid');
    await sim.memory.networkIdle();
    expect(controller.orderDetails.data?.refId).toBe(second.ticketId);
    expect(routeNames()).toEqual(['home', 'order-details']);
    expect(await sim.control.requests('cart-check-result-by-refid')).toHaveLength(2);
  });
});

/** Opens today's pending order (the newest), as a tap on its card does. */
async function openPendingOrder(controller: MyOrdersController) {
  const row = controller.list[0];
  void controller.openOrder(row);
  // The order's data is there only after the lookup has answered, so the lines below depend on
  // this wait.
  await sim.memory.networkIdle();
  const order = controller.orderDetails.data!;
  const ticket = order.ticketdetail![0];
  // A guard for the tests that follow: they need an order that can still be cancelled, which the
  // fixed clock provides.
  expect(ticket.status).toContain('Pending');
  return { row, order, ticket };
}

describe('cancel requests', () => {
  it.each([
    { what: 'a ticket', isCart: false, cart: '0', message: 'Ticket cancelled successfully' },
    { what: 'the order', isCart: true, cart: '1', message: 'Order cancelled successfully' },
  ])(
    'sends $what once however often "Yes" is tapped, then shows it again',
    async ({ isCart, cart, message }) => {
      const controller = await loadedController();
      const { order, ticket } = await openPendingOrder(controller);
      // The id follows the flag: the order's own id when the whole order is cancelled, otherwise
      // that of its first ticket.
      const id = String(isCart ? order.id : ticket.id);
      controller.cancelTicketReasonController.setText('Customer changed their mind');
      // Both calls are made before any answer can arrive, as a quick double tap would. The reason
      // field is emptied and the loader raised during the call itself, not after the reply.
      const taps = [controller.sendCancelRequest(id, isCart), controller.sendCancelRequest(id, isCart)];
      expect(controller.cancelTicketReasonController.text).toBe('');
      expect(controller.showLoaderDetails).toBe(true);
      await Promise.all(taps);
      // A third tap after the answer; the list of sent requests must still hold one entry.
      controller.sendCancelRequest(id, isCart);
      await sim.memory.networkIdle();

      const sent = await sim.control.requests('cancel-request');
      expect(sent.map((request) => request.body)).toEqual([
        { ticket_id: id, reason: 'Customer changed their mind', cart },
      ]);
      // After a successful cancel the order is looked up again by its reference, which is how the
      // ticket's new status gets onto the screen.
      const lookups = await sim.control.requests('cart-check-result-by-refid');
      expect(lookups.at(-1)?.body).toMatchObject({ ref_id: order.refId });
      expect(controller.orderDetails.data?.ticketdetail?.[0].status).toBe('Cancelled');
      expect(controller.showLoaderDetails).toBe(false);
      // The second page-1 request is the reload that follows the cancel.
      expect(await pagesAsked()).toEqual([1, 1]);
      expect(routeNames()).toEqual(['home', 'order-details', 'common-alert-dialog']);
      expect(messageDialogText()).toBe(message);
    },
  );

  it('clears the busy flag and keeps the screen when the server refuses, and shows its message', async () => {
    const controller = await loadedController();
    const { ticket } = await openPendingOrder(controller);
    const before = controller.orderDetails;
    // A reason of only blanks goes out as typed; this server refuses it.
    controller.cancelTicketReasonController.setText('   ');
    await controller.sendCancelRequest(String(ticket.id), false);
    await sim.memory.networkIdle();
    expect((await sim.control.requests('cancel-request'))[0].body).toMatchObject({ reason: '   ' });
    expect(controller.showLoaderDetails).toBe(false);
    // The same object as before, so a refusal causes no new lookup; the unchanged page list shows
    // that the history is not reloaded either.
    expect(controller.orderDetails).toBe(before);
    expect(await pagesAsked()).toEqual([1]);
    expect(routeNames()).toEqual(['home', 'order-details', 'common-alert-dialog']);
    expect(messageDialogText()).toBe('Please add your reason to cancel the ticket');
  });

  it('sends nothing while the order is being looked up', async () => {
    const controller = await loadedController();
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    void controller.openOrder(controller.list[0]);
    controller.cancelTicketReasonController.setText('Late');
    // The held lookup keeps the details busy, so the call returns without sending. The reason
    // stays in the field, so the agent does not have to type it again.
    await controller.sendCancelRequest('1', false);
    await releaseHeld('cart-check-result-by-refid');
    await sim.memory.networkIdle();
    expect(await sim.control.requests('cancel-request')).toEqual([]);
    expect(controller.cancelTicketReasonController.text).toBe('Late');
  });

  // Only a fully empty text is stopped here. A single blank goes on, in line with the test above,
  // where the server is the one to refuse blanks.
  it.each([
    ['', false],
    [' ', true],
    ['Wrong numbers', true],
  ])('"Save Changes" with the reason %j goes on: %s', async (reason, goesOn) => {
    const controller = await loadedController();
    controller.cancelTicketReasonController.setText(reason);
    expect(controller.hasCancelReason()).toBe(goesOn);
    // The notice is shown exactly when the check says no, so the caller needs no message of its
    // own.
    expect(sim.memory.navigation.notice).toEqual(
      goesOn
        ? undefined
        : expect.objectContaining({ title: 'Alert', message: 'Please add your reason to cancel the ticket' }),
    );
  });
});
