/*
 * Tests the order history, the judging and payout of tickets, and their cancelling, through the
 * simulator's API. A typical test signs in, sells one or more tickets, declares a draw through the
 * test control and then reads the ticket or order back to see what changed. Refusals are read from
 * the code field of the reply body. A ticket is looked up by its own id and an order by its
 * ref_id, and several tests need the first lookup to get the second.
 */
import { describe, expect, it } from 'vitest';
import { mainAgent, storeAgent } from '../seed';
import { callApi, signedInSimulator, signIn, testSimulator, ticketRequest as ticket } from '../testSupport';

describe('order history paging', () => {
  it('pages the orders ten at a time, newest first', async () => {
    const { api } = await signedInSimulator();
    // Together with the seeded orders these nine sales must give more than 20, so that there is a
    // first, a middle and a last page.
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
    for (let page = 1; page <= first.last_page; page++)
      pages.push(...(await api('cart-user-games', { page })).data);
    // As many distinct ids as the total means that no order is missing and none shows up on two
    // pages.
    expect(new Set(pages.map((o: { id: number }) => o.id)).size).toBe(total);
    // A page past the end is an empty page that still gives the total, while page 0 is refused as
    // a bad request.
    const beyond = await api('cart-user-games', { page: first.last_page + 1 });
    expect(beyond).toMatchObject({ data: [], to: null, total });
    expect((await api('cart-user-games', { page: 0 })).code).toBe(400);
    expect(first.data[0].ticketdetail).toHaveLength(1);
  });

  it('shows an agent only its own orders', async () => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator, storeAgent.email);
    const { json } = await callApi(simulator, 'cart-user-games', { body: { page: 1 }, token });
    for (const row of json.data) expect(row.user_id).toBe(String(storeAgent.id));
  });
});

describe('draws, judging and payout', () => {
  it('judges a ticket at a declared draw and pays it exactly once', async () => {
    const { api, control } = await signedInSimulator();
    const sold = await api('save_game_data', ticket());
    // The inner call finds the order's ref_id from the ticket id; the outer one reads that order
    // while the draw is still open.
    const before = await api('cart-check-result-by-refid', {
      ref_id: String((await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data.ref_id),
    });
    expect(before.data.ticketdetail[0]).toMatchObject({
      winning_numbers: null,
      plus_numbers: null,
      status: 'Pending',
    });

    // Fixed numbers make the outcome certain: they let the ticket built by the test helper win
    // 24000.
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
    // At order level pay_out "1" goes with one unpaid winner; after the payment below it is "0"
    // and the amount drops to 0.
    expect(order).toMatchObject({ pay_out: '1', win_amt: 24000, payout_number: '1' });

    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0, user_type: 'store' })).code).toBe(
      200,
    );
    // Repeats the same payment: a ticket that is already paid is refused.
    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0 })).code).toBe(400);
    const paid = (await api('cart-check-result-by-refid', { ref_id: scan.data.ref_id })).data;
    expect(paid).toMatchObject({ pay_out: '0', win_amt: 0 });
    expect(paid.ticketdetail[0].payment_status).toBe('Paid');
    // Paying through the order must not get round that rule: with its only winner paid, the whole
    // order is refused too.
    expect((await api('pay-amount', { id: order.cart_id, cart: 1 })).code).toBe(400);

    const today = await api('get-agent-info', {
      from: '16-12-2026',
      to: '16-12-2026',
      agent_id: '',
      slot_id: '',
      game_id: '',
    });
    // The win counts twice in the day's figures, once as won and once as paid out.
    expect(today.data).toMatchObject({ sale: 200, winning_amount: 24000, payouts: 24000 });
  });

  it('pays every unpaid winner of an order with the order cart id', async () => {
    const { api, control } = await signedInSimulator();
    const cart = (await api('add-cart', {})).cart;
    // Three tickets share one cart: two that will win with the numbers declared below, and 70-80,
    // which will not.
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id, picks: [['9', '30']] }));
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id, picks: [['70', '80']] }));
    const { order_id } = await api('checkout', { cartId: cart.cart_id });
    await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
    const order = (await api('cart-check-result-by-refid', { ref_id: order_id })).data;
    // Two winners of 24000 each make 48000; the losing ticket adds to neither the amount nor the
    // count.
    expect(order).toMatchObject({ win_amt: 48000, payout_number: '2', pay_out: '1' });
    // With cart set to 1 the id is the order's cart_id, and one call pays both winners.
    expect((await api('pay-amount', { id: order.cart_id, cart: 1 })).code).toBe(200);
    expect((await api('cart-check-result-by-refid', { ref_id: order_id })).data.pay_out).toBe('0');
  });

  // The flag decides whether the draw is declared and the agent blocked. In the first case nothing
  // is drawn, so the ticket is still pending; in the second the ticket has won, so the 408 comes
  // from the block and not from the ticket.
  it.each([
    ['a pending ticket', false, 400],
    ['by a blocked agent', true, 408],
  ])('refuses a payout of %s', async (_, blocked, code) => {
    const { api, control } = await signedInSimulator();
    const sold = await api('save_game_data', ticket());
    if (blocked) {
      await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
      await control.setAgent(mainAgent.username, { blocked: true });
    }
    expect((await api('pay-amount', { id: String(sold.ticket.id), cart: 0 })).code).toBe(code);
  });

  it('declares a slot draw by itself once its closing time passes, with seeded numbers', async () => {
    // Months count from 0, so 11 is December. The clock starts at 9:00, one hour before slot 1
    // closes.
    const { api, advance } = await signedInSimulator(new Date(2026, 11, 16, 9, 0));
    const sold = await api('save_game_data', ticket());
    const before = await api('view-result', { game_id: '1', type: '1', slot_id: '1', user_type: 'store' });
    // Before closing time the newest result is still that of the day before.
    expect(before.data.results[0].date).toBe('15-12-2026');
    // 61 minutes lead to 10:01, just past closing; no draw is declared by hand in this test.
    advance(61 * 60000);
    const after = await api('view-result', { game_id: '1', type: '1', slot_id: '1' });
    const result = after.data.results[0];
    // The result carries the slot's own time of 10:00, not the 10:01 at which it is read.
    expect(result).toMatchObject({
      date: '16-12-2026',
      slot_name: 'Morning Star',
      datetime: '16-12-2026 10:00 AM',
    });
    // The drawn numbers are not known here, so only their count is checked, and further down
    // either outcome is accepted. What must hold is that ticket and result show the same numbers.
    expect(result.numbers.split(',')).toHaveLength(5);
    expect(result.plus_numbers.split(',')).toHaveLength(5);
    const scan = await api('check-result-by-refid', { ref_id: String(sold.ticket.id) });
    expect(scan.data.winning_numbers).toBe(result.numbers);
    expect(['Won', 'Lost']).toContain(scan.data.status);
    expect((await api('save_game_data', ticket())).message).toBe('Slot closed for the day');
  });

  it('keeps a declared draw from being declared twice', async () => {
    const { control } = await signedInSimulator();
    // Game 3 has no slot, so none is named; its second draw on the same day is refused.
    await control.declareDraw({ game_id: 3 });
    await expect(control.declareDraw({ game_id: 3 })).rejects.toThrow(/already declared/);
  });
});

describe('cancel requests', () => {
  it('cancels a pending ticket once, refunds it and names its order', async () => {
    const { api, simulator } = await signedInSimulator();
    const sold = await api('save_game_data', ticket());
    const orderRef = (
      await api('cart-check-result-by-refid', {
        ref_id: String((await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data.ref_id),
      })
    ).data.ref_id;
    // A cancel without a reason is refused and leaves the ticket pending, or the next call could
    // not succeed.
    expect(
      (await api('cancel-request', { ticket_id: String(sold.ticket.id), reason: '', cart: '0' })).code,
    ).toBe(400);
    const cancelled = await api('cancel-request', {
      ticket_id: String(sold.ticket.id),
      reason: 'Wrong numbers',
      cart: '0',
    });
    // The reply's ticket_id holds the reference of the order, not the id of the ticket that was
    // sent.
    expect(cancelled).toMatchObject({ code: 200, ticket_id: orderRef });
    const order = (await api('cart-check-result-by-refid', { ref_id: orderRef })).data;
    expect(order.ticketdetail[0]).toMatchObject({
      status: 'Cancelled',
      cancel_status: '1',
      reason: 'Wrong numbers',
    });
    // The same field name reads differently on the two levels: "1" on the ticket says it was
    // cancelled, "0" on the order that nothing is left to cancel.
    expect(order).toMatchObject({ cancel_status: '0', total_amount: '0' });
    expect(
      (await api('cancel-request', { ticket_id: String(sold.ticket.id), reason: 'Again', cart: '0' })).code,
    ).toBe(400);
    // The sale took the price from the wallet and the cancel gave it back, so the balance equals
    // the seeded one again.
    expect(simulator.state.agents.get(mainAgent.id)?.walletBalance).toBe(mainAgent.walletBalance);
  });

  it('cancels the pending tickets of a whole order and refuses a judged ticket', async () => {
    const { api, control } = await signedInSimulator();
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    // The second ticket is for game 4, which has no slot, so the draw of slot 1 below leaves it
    // pending.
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
    expect(order.cancel_status).toBe('1');
    // Judges only the first ticket of the order, which from then on can no longer be cancelled by
    // itself.
    await control.declareDraw({ game_id: 1, slot_id: 1 });
    const daily = order.ticketdetail[0].id;
    expect((await api('cancel-request', { ticket_id: String(daily), reason: 'Late', cart: '0' })).code).toBe(
      400,
    );
    // With cart "1" the id names the order, and the call succeeds although one of its tickets is
    // already judged.
    expect(
      (await api('cancel-request', { ticket_id: String(order.id), reason: 'Customer left', cart: '1' })).code,
    ).toBe(200);
    const after = (await api('cart-check-result-by-refid', { ref_id: order_id })).data;
    // The judged ticket keeps its outcome, Won or Lost since the numbers were not fixed; only the
    // pending one is cancelled.
    expect(after.ticketdetail.map((t: { status: string }) => t.status)).toEqual([
      expect.stringMatching(/Won|Lost/),
      'Cancelled',
    ]);
    // No pending ticket is left, so a second cancel of the order is refused.
    expect(
      (await api('cancel-request', { ticket_id: String(order.id), reason: 'Again', cart: '1' })).code,
    ).toBe(400);
  });

  it('says why a ticket of two draws that won its first draw is neither cancelled nor paid yet', async () => {
    const { api, control } = await signedInSimulator();
    // Two draws at 100 each make the 200; only the first of them is declared in this test.
    const sold = await api('save_game_data', ticket({ draws: '2', total_amount: 200 }));
    await control.declareDraw({ game_id: 1, slot_id: 1, numbers: [5, 9, 30, 40, 50] });
    const scan = (await api('check-result-by-refid', { ref_id: String(sold.ticket.id) })).data;
    // The win of the first draw already shows while the ticket as a whole stays Pending until its
    // last draw.
    expect(scan).toMatchObject({ status: 'Pending', win_amount: 24000, payment_status: 'Not Paid' });
    const id = String(sold.ticket.id);
    // One draw played is enough to rule out a cancel, and one draw still open is enough to hold
    // back the payout, so both calls are refused, each with its own message.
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
    const { api, simulator } = await signedInSimulator();
    const sold = await api('save_game_data', ticket());
    // The ticket belongs to the main agent; the second sign-in gives a valid token of another
    // agent, so the refusal is about ownership and not about the session.
    const other = await signIn(simulator, storeAgent.email);
    const reply = await callApi(simulator, 'cancel-request', {
      body: { ticket_id: String(sold.ticket.id), reason: 'x', cart: '0' },
      token: other,
    });
    expect(reply.json.code).toBe(400);
  });
});
