/*
 * Drives selling, carts, checkout, history, draws, payouts, cancellations and results through the
 * simulator's API. Tests build their own simulator, mostly through `signedIn`, so a wallet, cart
 * or draw changed in one does not reach the next. A typical path is a sale, a lookup that turns
 * the ticket id into a reference, then an order lookup by that reference. Between those calls
 * `control` declares draws or changes agents, and `advance` moves the clock past a closing time.
 * Success and refusal are both read from the `code` inside the reply body.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/envelope';
import { mainAgent, storeAgent } from '../seed';
import { callApi, signIn, testSimulator, ticketRequest as ticket } from '../testSupport';

/**
 * Signs in as the main agent, which the wallet checks below rely on. Without `now` the clock
 * starts on 16 December 2026, before Morning Star closes, so the default ticket can be sold.
 */
async function signedIn(now?: Date) {
  const t = testSimulator(now);
  const token = await signIn(t.simulator);
  // Resolves to the reply body itself: `json` is a property of the helper's result here, not the
  // Fetch method. Routes read by GET must pass `undefined` as the body and name the method.
  const api = (path: string, body?: JsonObject, method?: 'GET' | 'POST') =>
    callApi(t.simulator, path, { body, token, method }).then((r) => r.json);
  return { ...t, token, api };
}

describe('ticket requests', () => {
  // The price is the number of lines times the stake, so the totals can be worked out by hand.
  // PERM2 of four numbers has 6 pairs, 6 x 100 = 600. 1 Banker pairs its number with the other 89
  // of 90, 89 x 100 = 8900. Against 3 by 2 has 6 lines, 6 x 10 = 60. Playing winning and machine
  // numbers doubles the 50 stake to 100, and Velmora with the plus line costs 600 a draw, 1200 for
  // two.
  it.each([
    ['NAP2', ticket(), 100],
    [
      'PERM2 of four numbers',
      ticket({ gameid: '2', num_match: '3', picks: [['1', '2', '3', '4']], total_amount: 600 }),
      600,
    ],
    [
      'NAP3 on winning and machine numbers',
      ticket({
        num_match: '3',
        picks: [['1', '2', '3']],
        selected_amount: '50',
        plusone: '2',
        total_amount: 100,
      }),
      100,
    ],
    ['1 Banker', ticket({ gameid: '11', num_match: '1', picks: [['7']], total_amount: 8900 }), 8900],
    [
      'Against 3 by 2',
      ticket({
        gameid: '12',
        num_match: '1',
        picks: [['1', '2', '3', '-', '4', '5']],
        selected_amount: 'custom',
        amount: '10',
        total_amount: 60,
      }),
      60,
    ],
    [
      'Velmora Millions with the plus line, two draws',
      ticket({
        gameid: '3',
        picks: [['1', '2', '3', '4', '5']],
        draws: '2',
        plusone: '1',
        slot_id: null,
        total_amount: 1200,
      }),
      1200,
    ],
    [
      'Lotto Draw',
      ticket({ gameid: '4', picks: [['1', '2', '3', '4', '5', '47']], total_amount: 400, slot_id: null }),
      400,
    ],
  ])('sells %s at its price', async (_, body, price) => {
    const { api } = await signedIn();
    const sold = await api('save_game_data', body);
    expect(sold).toMatchObject({ code: 200 });
    // Reads the ticket back through a second route, so the stored price and status are checked and
    // not just the reply to the sale.
    const looked = await api('check-result-by-refid', { ref_id: String(sold.ticket.id), user_type: 'store' });
    // The stored numbers are the first pick list joined as it was sent, so the Against ticket
    // keeps its dash: '1,2,3,-,4,5'.
    expect(looked.data).toMatchObject({
      total_amount: price,
      status: 'Pending',
      numbers: (body.picks as string[][])[0].join(','),
    });
  });

  // Each row changes a NAP2 ticket that would sell as it stands. The PERM2 row keeps the total of
  // 100, which is what a single pair would cost, so its price gives no ground for refusal. The
  // simulated day is a Wednesday, and slot 6 belongs to another weekday.
  it.each([
    ['a price that does not match', ticket({ total_amount: 150 })],
    ['no slot', ticket({ slot_id: null })],
    ['a slot of another weekday', ticket({ slot_id: 6 })],
    ['NAP2 with three numbers', ticket({ picks: [['1', '2', '3']] })],
    ['PERM2 with two numbers', ticket({ gameid: '2', num_match: '3', picks: [['1', '2']] })],
    ['a number twice', ticket({ picks: [['5', '5']] })],
    ['a number off the grid', ticket({ picks: [['5', '91']] })],
    ['a draw count not offered', ticket({ draws: '4' })],
    ['Against without against numbers', ticket({ gameid: '12', num_match: '1', picks: [['1', '2']] })],
    ['a custom stake of 0', ticket({ selected_amount: 'custom', amount: '0' })],
    ['Velmora with four numbers', ticket({ gameid: '3', picks: [['1', '2', '3', '4']], total_amount: 500 })],
    ['an unknown game', ticket({ gameid: '9' })],
    ['picks that are no list', ticket({ picks: '5,9' })],
  ])('refuses %s with code 400 and a message', async (_, body) => {
    const { api } = await signedIn();
    const reply = await api('save_game_data', body);
    // A refused sale resolves like any other reply, so the test reads `code` and does not catch an
    // error.
    expect(reply.code).toBe(400);
    expect(reply.message).toBeTruthy();
  });

  it('refuses a slot that has closed on the simulator clock', async () => {
    // Months count from zero, so 11 is December. The clock stands one second past 10:00, when slot
    // 1 of the default ticket closes.
    const { api } = await signedIn(new Date(2026, 11, 16, 10, 0, 1));
    expect(await api('save_game_data', ticket())).toMatchObject({
      code: 400,
      message: 'Slot closed for the day',
    });
  });

  it('refuses a sale beyond the wallet balance', async () => {
    const { api, control } = await signedIn();
    // The balance drops to 50 after sign-in, below the ticket price of 100, so the sale has to
    // look at the current balance.
    await control.setAgent(mainAgent.email, { walletBalance: 50 });
    expect((await api('save_game_data', ticket())).code).toBe(400);
  });
});

describe('selling at once', () => {
  it('makes a one-ticket order that the ticket reference finds, and takes the price from the wallet', async () => {
    const { api, simulator } = await signedIn();
    // With `cart` at '0' the ticket is sold at once, without `add-cart` or `checkout`, and still
    // ends up in an order of its own.
    const sold = await api('save_game_data', ticket());
    const scan = await api('check-result-by-refid', { ref_id: String(sold.ticket.id) });
    const ref = scan.data.ref_id;
    expect(ref).toMatch(/^\d{12}$/);
    // The same route takes a ticket id or a ticket reference; both must lead to the same ticket.
    expect((await api('check-result-by-refid', { ref_id: ref })).data.id).toBe(sold.ticket.id);
    // A ticket's reference also finds the order that holds it, which is how a scanned ticket leads
    // to its order.
    const order = await api('cart-check-result-by-refid', { ref_id: ref });
    expect(order.data.ticketdetail.map((t: { id: number }) => t.id)).toEqual([sold.ticket.id]);
    // History rows carry the order reference under `ticket_id`, and row 0 is the newest order.
    expect((await api('cart-user-games', { page: 1 })).data[0].ticket_id).toBe(order.data.ref_id);
    // The wallet goes from 500000 to 499900, exactly one ticket price.
    expect(simulator.state.agents.get(mainAgent.id)?.walletBalance).toBe(mainAgent.walletBalance - 100);
  });

  it.each(['check-result-by-refid', 'cart-check-result-by-refid'])(
    '%s answers an unknown reference with 400',
    async (path) => {
      const { api } = await signedIn();
      // Both lookups take ids as well as references, so the value used here must match neither.
      expect((await api(path, { ref_id: '123' })).code).toBe(400);
    },
  );
});

describe('cart and checkout', () => {
  it('keeps one open cart, lists it, removes and checks out into an order found by id and reference', async () => {
    const { api } = await signedIn();
    const cart = (await api('add-cart', { user_type: 'store' })).cart;
    expect(cart.cart_id).toBeTruthy();
    // While a cart is open, `add-cart` returns that cart again, so repeated calls cannot spread
    // one customer's tickets over two carts.
    expect((await api('add-cart', { user_type: 'store' })).cart.id).toBe(cart.id);
    // `user_cart_id` expects the cart's `cart_id`, not its `id`. An unknown value is refused and
    // does not open a new cart.
    expect((await api('save_game_data', ticket({ cart: '1', user_cart_id: 'nope' }))).code).toBe(400);
    const first = await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id, picks: [['7', '8']] }));
    await api(
      'save_game_data',
      ticket({
        cart: '1',
        user_cart_id: cart.cart_id,
        picks: [['1', '2']],
        selected_amount: '200',
        total_amount: 200,
      }),
    );

    const list = await api('cart-list?user_type=store', undefined, 'GET');
    // Three tickets of 100, 100 and 200 give the total of 400.
    expect(list).toMatchObject({ code: 200, totalAmt: 400, selection: 3 });
    expect(list.data[0]).toMatchObject({
      slot_name: 'Morning Star',
      closes_at: '10:00 AM',
      type: 'NAP2',
      numbers_data: [{ numbers: '5,9' }],
    });

    expect(
      (await api('remove-cart-ticket', { cart_id: cart.cart_id, ticket_id: String(first.ticket.id) })).code,
    ).toBe(200);
    // The second removal fails because the ticket has already left the cart.
    expect(
      (await api('remove-cart-ticket', { cart_id: cart.cart_id, ticket_id: String(first.ticket.id) })).code,
    ).toBe(400);
    // 400 less the removed ticket of 100. The ticket itself is gone too, so the lookup by its id
    // is refused next.
    expect((await api('cart-list?user_type=store', undefined, 'GET')).totalAmt).toBe(300);
    expect((await api('check-result-by-refid', { ref_id: String(first.ticket.id) })).code).toBe(400);

    const checkout = await api('checkout', { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' });
    // Only the two tickets still in the cart are paid for: 500000 - 300 = 499700.
    expect(checkout).toMatchObject({ code: 200, balance: mainAgent.walletBalance - 300 });
    const byRef = await api('cart-check-result-by-refid', { ref_id: checkout.order_id });
    // The order gives its amount and count as strings, while the cart list gave numbers. `pay_out`
    // is '0' because no ticket has won yet.
    expect(byRef.data).toMatchObject({
      ref_id: checkout.order_id,
      total_amount: '300',
      ticket_count: '2',
      pay_out: '0',
    });
    // The order lookup also accepts the order's own id, sent as a string.
    expect((await api('cart-check-result-by-refid', { ref_id: String(byRef.data.id) })).data.ref_id).toBe(
      checkout.order_id,
    );

    // A cart can be checked out only once. After that `add-cart` opens a different cart, which
    // starts empty.
    expect((await api('checkout', { cartId: cart.cart_id })).code).toBe(400);
    expect((await api('add-cart', {})).cart.id).not.toBe(cart.id);
    expect((await api('cart-list?user_type=store', undefined, 'GET')).data).toEqual([]);
  });

  it('clears the cart and refuses to check an empty cart out', async () => {
    const { api } = await signedIn();
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    expect((await api('clear-cart', { cart_id: cart.cart_id })).code).toBe(200);
    expect((await api('cart-list', undefined, 'GET')).selection).toBe(0);
    // Clearing removes the tickets but the cart stays known, so the refusal speaks of an empty
    // cart.
    expect((await api('checkout', { cartId: cart.cart_id })).message).toBe('Your cart is empty');
  });

  it('refuses a checkout once a ticket slot has closed', async () => {
    const { api, advance } = await signedIn(new Date(2026, 11, 16, 9, 55));
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    // 9:55 plus six minutes is 10:01. The ticket entered the cart while its slot was open, so
    // checkout has to check the closing time again.
    advance(6 * 60000);
    expect((await api('checkout', { cartId: cart.cart_id })).code).toBe(400);
  });
});

describe('order history paging', () => {
  it('pages the orders ten at a time, newest first', async () => {
    const { api } = await signedIn();
    // Nine sales alone would fit on one page. The past-order seeding gives the main agent one
    // order for each of the last twelve days, which lifts the total above 20 and makes at least
    // three pages.
    for (let i = 0; i < 9; i++) await api('save_game_data', ticket());
    const first = await api('cart-user-games', { page: 1, user_type: 'store' });
    const total = first.total;
    expect(total).toBeGreaterThan(20);
    expect(first).toMatchObject({
      code: 200,
      current_page: 1,
      from: 1,
      to: 10,
      per_page: 10,
      prev_page_url: null,
    });
    const last = await api('cart-user-games', { page: first.last_page });
    expect(last.to).toBe(total);
    expect(last.next_page_url).toBeNull();
    const pages = [];
    // Walks every page and counts distinct ids; a total that matches shows that no order is
    // missing or repeated where pages meet.
    for (let page = 1; page <= first.last_page; page++)
      pages.push(...(await api('cart-user-games', { page })).data);
    expect(new Set(pages.map((o: { id: number }) => o.id)).size).toBe(total);
    // A page past the end is a successful empty reply that still gives the total, while page 0 is
    // refused because pages count from 1.
    const beyond = await api('cart-user-games', { page: first.last_page + 1 });
    expect(beyond).toMatchObject({ data: [], to: null, total });
    expect((await api('cart-user-games', { page: 0 })).code).toBe(400);
    // The newest order is the last sale of the loop, so it holds exactly one ticket.
    expect(first.data[0].ticketdetail).toHaveLength(1);
  });

  it('shows an agent only its own orders', async () => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator, storeAgent.email);
    const { json } = await callApi(simulator, 'cart-user-games', { body: { page: 1 }, token });
    // The seed keeps agent ids as numbers and the reply sends them as strings, hence the
    // conversion.
    for (const row of json.data) expect(row.user_id).toBe(String(storeAgent.id));
  });
});

describe('draws, judging and payout', () => {
  it('judges a ticket at a declared draw and pays it exactly once', async () => {
    const { api, control } = await signedIn();
    const sold = await api('save_game_data', ticket());
    // The inner call turns the ticket id into its reference, the outer one uses that to fetch the
    // order before any draw.
    const before = await api('cart-check-result-by-refid', {
      ref_id: String((await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data.ref_id),
    });
    expect(before.data.ticketdetail[0]).toMatchObject({
      winning_numbers: null,
      plus_numbers: null,
      status: 'Pending',
    });

    // Both picks, 5 and 9, are among the winning numbers and neither is among the machine numbers.
    // NAP2 pays 240 times the stake here, 240 x 100 = 24000.
    const draw = await control.declareDraw({
      game_id: 1,
      slot_id: 1,
      numbers: [5, 9, 30, 40, 50],
      machine_numbers: [1, 2, 3, 4, 6],
    });
    expect(draw.numbers).toEqual([5, 9, 30, 40, 50]);
    const scan = await api('check-result-by-refid', { ref_id: String(sold.ticket.id) });
    expect(scan.data).toMatchObject({
      status: 'Won',
      win_amount: 24000,
      winning_numbers: '5,9,30,40,50',
      plus_numbers: '1,2,3,4,6',
      payment_status: 'Not Paid',
    });
    const order = (await api('cart-check-result-by-refid', { ref_id: scan.data.ref_id })).data;
    // `pay_out` is '1' while the order has winnings to pay, `payout_number` counts those tickets
    // and `win_amt` adds up their winnings.
    expect(order).toMatchObject({ pay_out: '1', win_amt: 24000, payout_number: '1' });

    // With `cart` at 0 the `id` names a single ticket.
    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0, user_type: 'store' })).code).toBe(
      200,
    );
    // The second payment of the same ticket must fail, or the winnings would go out twice.
    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0 })).code).toBe(400);
    const paid = (await api('cart-check-result-by-refid', { ref_id: scan.data.ref_id })).data;
    expect(paid).toMatchObject({ pay_out: '0', win_amt: 0 });
    expect(paid.ticketdetail[0].payment_status).toBe('Paid');
    // With `cart` at 1 the `id` is the order's `cart_id`. The only winner is already paid, so
    // nothing is left to pay and the request is refused.
    expect((await api('pay-amount', { id: order.cart_id, cart: 1 })).code).toBe(400);

    const today = await api('get-agent-info', {
      from: '16-12-2026',
      to: '16-12-2026',
      agent_id: '',
      slot_id: '',
      game_id: '',
    });
    // The sale figure is 200 because the seeded pending order of today adds its 100 to the ticket
    // sold here.
    expect(today.data).toMatchObject({ sale: 200, winning_amount: 24000, payouts: 24000 });
  });

  it('pays every unpaid winner of an order with the order cart id', async () => {
    const { api, control } = await signedIn();
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id, picks: [['9', '30']] }));
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id, picks: [['70', '80']] }));
    const { order_id } = await api('checkout', { cartId: cart.cart_id });
    // The draw holds 5, 9 and 30, so the first two tickets win and 70,80 loses: 2 x 24000 = 48000.
    await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
    const order = (await api('cart-check-result-by-refid', { ref_id: order_id })).data;
    expect(order).toMatchObject({ win_amt: 48000, payout_number: '2', pay_out: '1' });
    expect((await api('pay-amount', { id: order.cart_id, cart: 1 })).code).toBe(200);
    expect((await api('cart-check-result-by-refid', { ref_id: order_id })).data.pay_out).toBe('0');
  });

  it.each([
    ['a pending ticket', false, 400],
    ['by a blocked agent', true, 408],
  ])('refuses a payout of %s', async (_, blocked, code) => {
    const { api, control } = await signedIn();
    const sold = await api('save_game_data', ticket());
    if (blocked) {
      // The draw comes before the block so that the ticket is a winner; the 408 then comes from
      // the blocked agent and not from a pending ticket.
      await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
      await control.setAgent(mainAgent.username, { blocked: true });
    }
    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0 })).code).toBe(code);
  });

  it('declares a slot draw by itself once its closing time passes, with seeded numbers', async () => {
    const { api, advance } = await signedIn(new Date(2026, 11, 16, 9, 0));
    const sold = await api('save_game_data', ticket());
    const before = await api('view-result', { game_id: '1', type: '1', slot_id: '1', user_type: 'store' });
    // At 9:00 today's draw has not happened, so the newest Morning Star result is yesterday's.
    expect(before.data.results[0].date).toBe('15-12-2026');
    // 61 minutes later it is 10:01. No test call declares the draw; the passed closing time is
    // enough.
    advance(61 * 60000);
    const after = await api('view-result', { game_id: '1', type: '1', slot_id: '1' });
    const result = after.data.results[0];
    expect(result).toMatchObject({
      date: '16-12-2026',
      slot_name: 'Morning Star',
      datetime: '16-12-2026 10:00 AM',
    });
    expect(result.numbers.split(',')).toHaveLength(5);
    expect(result.plus_numbers.split(',')).toHaveLength(5);
    const scan = await api('check-result-by-refid', { ref_id: String(sold.ticket.id) });
    expect(scan.data.winning_numbers).toBe(result.numbers);
    // The numbers are seeded and not chosen by the test, so either verdict is accepted. What
    // matters is that the ticket has been judged.
    expect(['Won', 'Lost']).toContain(scan.data.status);
    expect((await api('save_game_data', ticket())).message).toBe('Slot closed for the day');
  });

  it('keeps a declared draw from being declared twice', async () => {
    const { control } = await signedIn();
    // Neither slot nor numbers are given. The second call must reject and not move on to the
    // following Velmora draw.
    await control.declareDraw({ game_id: 3 });
    await expect(control.declareDraw({ game_id: 3 })).rejects.toThrow(/already declared/);
  });
});

describe('cancel requests', () => {
  it('cancels a pending ticket once, refunds it and names its order', async () => {
    const { api, simulator } = await signedIn();
    const sold = await api('save_game_data', ticket());
    const orderRef = (
      await api('cart-check-result-by-refid', {
        ref_id: String((await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data.ref_id),
      })
    ).data.ref_id;
    // A reason is required; an empty one is refused and leaves the ticket open to the request that
    // follows.
    expect(
      (await api('cancel-request', { ticket_id: String(sold.ticket.id), reason: '', cart: '0' })).code,
    ).toBe(400);
    const cancelled = await api('cancel-request', {
      ticket_id: String(sold.ticket.id),
      reason: 'Wrong numbers',
      cart: '0',
    });
    // `ticket_id` in the reply is the reference of the order, not the ticket id that was sent.
    expect(cancelled).toMatchObject({ code: 200, ticket_id: orderRef });
    const order = (await api('cart-check-result-by-refid', { ref_id: orderRef })).data;
    expect(order.ticketdetail[0]).toMatchObject({
      status: 'Cancelled',
      cancel_status: '1',
      reason: 'Wrong numbers',
    });
    // `cancel_status` reads differently on the two levels. On the ticket '1' goes with Cancelled,
    // while on the order '0' means nothing is left to cancel. The total falls to '0' with its only
    // ticket.
    expect(order).toMatchObject({ cancel_status: '0', total_amount: '0' });
    expect(
      (await api('cancel-request', { ticket_id: String(sold.ticket.id), reason: 'Again', cart: '0' })).code,
    ).toBe(400);
    // The price of 100 was taken and given back once, and the refused second request adds nothing.
    expect(simulator.state.agents.get(mainAgent.id)?.walletBalance).toBe(mainAgent.walletBalance);
  });

  it('cancels the pending tickets of a whole order and refuses a judged ticket', async () => {
    const { api, control } = await signedIn();
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    await api(
      'save_game_data',
      ticket({
        cart: '1',
        user_cart_id: cart.cart_id,
        gameid: '4',
        picks: [['1', '2', '3', '4', '5', '6']],
        total_amount: 400,
        slot_id: null,
      }),
    );
    const { order_id } = await api('checkout', { cartId: cart.cart_id });
    const order = (await api('cart-check-result-by-refid', { ref_id: order_id })).data;
    // '1' on an order means that it still has tickets that can be cancelled.
    expect(order.cancel_status).toBe('1');
    // Judges only the NAP2 ticket; the Lotto ticket waits for its own draw and stays pending.
    await control.declareDraw({ game_id: 1, slot_id: 1 });
    const daily = order.ticketdetail[0].id;
    expect((await api('cancel-request', { ticket_id: String(daily), reason: 'Late', cart: '0' })).code).toBe(
      400,
    );
    // With `cart` at '1' the `ticket_id` field carries the order's `id`, unlike `pay-amount`,
    // which takes its `cart_id`.
    expect(
      (await api('cancel-request', { ticket_id: String(order.id), reason: 'Customer left', cart: '1' })).code,
    ).toBe(200);
    const after = (await api('cart-check-result-by-refid', { ref_id: order_id })).data;
    // The judged ticket keeps its verdict, which may be either since no numbers were given, and
    // only the pending one is cancelled. Tickets come back in the order they were sold.
    expect(after.ticketdetail.map((t: { status: string }) => t.status)).toEqual([
      expect.stringMatching(/Won|Lost/),
      'Cancelled',
    ]);
    // No pending ticket remains, so a further request for the whole order is refused.
    expect(
      (await api('cancel-request', { ticket_id: String(order.id), reason: 'Again', cart: '1' })).code,
    ).toBe(400);
  });

  it('says why a ticket of two draws that won its first draw is neither cancelled nor paid yet', async () => {
    const { api, control } = await signedIn();
    // Two draws at 100 each make the total of 200, and only the first is declared below.
    const sold = await api('save_game_data', ticket({ draws: '2', total_amount: 200 }));
    await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
    const scan = (await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data;
    // The winnings of the first draw already show, but the status stays Pending until the last
    // draw. The ticket is therefore past cancelling and not yet payable.
    expect(scan).toMatchObject({ status: 'Pending', win_amount: 24000, payment_status: 'Not Paid' });
    const id = String(sold.ticket.id);
    expect(await api('cancel-request', { ticket_id: id, reason: 'Late', cart: '0' })).toMatchObject({
      code: 400,
      message: 'This ticket has already played a draw and can no longer be cancelled',
    });
    expect(await api('pay-amount', { id, cart: 0, user_type: 'store' })).toMatchObject({
      code: 400,
      message: 'This ticket still has draws to play; it can be paid once its last draw is declared',
    });
  });

  it('refuses to cancel another agent ticket', async () => {
    const { api, simulator } = await signedIn();
    const sold = await api('save_game_data', ticket());
    // Signs a second agent in to the same simulator, so the ticket exists and only its owner
    // differs.
    const other = await signIn(simulator, storeAgent.email);
    const reply = await callApi(simulator, 'cancel-request', {
      body: { ticket_id: String(sold.ticket.id), reason: 'x', cart: '0' },
      token: other,
    });
    expect(reply.json.code).toBe(400);
  });
});

describe('results', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['8', 8],
  ])('gives the last %s daily draws with the slots', async (type, count) => {
    const { api } = await signedIn();
    const { data } = await api('view-result', { game_id: '1', type, user_type: 'store' });
    // `type` sets how many of the latest draws come back, here across all daily slots because no
    // `slot_id` is sent.
    expect(data.results).toHaveLength(count);
    expect(data.slots.length).toBeGreaterThan(3);
    expect(data.slots[0]).toMatchObject({ id: 1, day: 'everyday', to: '10:00 AM' });
  });

  it('gives a main and a plus row per Velmora draw and no slots', async () => {
    const { api } = await signedIn();
    const { data } = await api('view-result', { game_id: '3', type: 'all' });
    expect(data.slots).toBeUndefined();
    // Each draw gives two rows, the main one marked '0' and then the plus one marked '1', so the
    // row count is even.
    expect(data.results.length % 2).toBe(0);
    expect(data.results.slice(0, 2).map((r: { plusone: string }) => r.plusone)).toEqual(['0', '1']);
    expect(data.results[0].payouts[0]).toMatchObject({ num_match: '5', amount: '10000000' });
  });

  // In turn: a count that is not offered, an unknown game and an unknown slot.
  it.each([
    [{ game_id: '1', type: '3' }],
    [{ game_id: '9', type: '1' }],
    [{ game_id: '1', type: '1', slot_id: '42' }],
  ])('refuses %j with code 400', async (body) => {
    const { api } = await signedIn();
    expect((await api('view-result', body)).code).toBe(400);
  });
});
