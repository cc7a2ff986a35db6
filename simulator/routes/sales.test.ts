/*
 * Follows ticket sales from request to order: a direct sale becomes a one-ticket order at once,
 * while cart sales gather under a cart_id until checkout charges the wallet. Ticket requests start
 * from one valid NAP2 ticket and override fields, so a case shows just what it changes. Outcomes
 * are mostly read back through the lookup and list routes, not taken from the sale's own reply.
 * Cases that depend on closing times pass their own start time, close to the slot's 10:00 AM
 * close.
 */
import { describe, expect, it } from 'vitest';
import { mainAgent } from '../seed';
import { signedInSimulator, ticketRequest as ticket } from '../testSupport';

describe('ticket requests', () => {
  // Totals are stake times lines times draws. PERM2 on four numbers has 4 × 3 / 2 = 6 pairs, so 6
  // × 100 = 600; Against pairs 3 numbers with 2, so 6 × 10 = 60. With plusone '2' the NAP3 stake
  // of 50 counts twice, giving 100, and two Velmora draws at 600 each make 1200.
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
    const { api } = await signedInSimulator();
    const sold = await api('save_game_data', body);
    expect(sold).toMatchObject({ code: 200 });
    const looked = await api('check-result-by-refid', { ref_id: String(sold.ticket.id), user_type: 'store' });
    // The picks come back as one comma-joined string, with the separator kept as an entry: the
    // Against row expects '1,2,3,-,4,5'.
    expect(looked.data).toMatchObject({
      total_amount: price,
      status: 'Pending',
      numbers: (body.picks as string[][])[0].join(','),
    });
  });

  // The checks below accept a refusal for any reason, so a new row should differ from the valid
  // ticket only in what its label names.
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
    const { api } = await signedInSimulator();
    const reply = await api('save_game_data', body);
    expect(reply.code).toBe(400);
    expect(reply.message).toBeTruthy();
  });

  it('refuses a slot that has closed on the simulator clock', async () => {
    // Months count from 0, so 11 is December; 10:00:01 is one second past the Morning Star slot's
    // close.
    const { api } = await signedInSimulator(new Date(2026, 11, 16, 10, 0, 1));
    expect(await api('save_game_data', ticket())).toMatchObject({
      code: 400,
      message: 'Slot closed for the day',
    });
  });

  it('refuses a sale beyond the wallet balance', async () => {
    const { api, control } = await signedInSimulator();
    // 50 is below the ticket's price of 100, so an otherwise valid sale fails on the balance.
    await control.setAgent(mainAgent.email, { walletBalance: 50 });
    expect((await api('save_game_data', ticket())).code).toBe(400);
  });
});

describe('selling at once', () => {
  it('makes a one-ticket order that the ticket reference finds, and takes the price from the wallet', async () => {
    const { api, simulator } = await signedInSimulator();
    const sold = await api('save_game_data', ticket());
    // The lookup takes the numeric ticket id as well as the 12-digit reference, and that same
    // reference also finds the order around the ticket.
    const scan = await api('check-result-by-refid', { ref_id: String(sold.ticket.id) });
    const ref = scan.data.ref_id;
    expect(ref).toMatch(/^\d{12}$/);
    expect((await api('check-result-by-refid', { ref_id: ref })).data.id).toBe(sold.ticket.id);
    const order = await api('cart-check-result-by-refid', { ref_id: ref });
    expect(order.data.ticketdetail.map((t: { id: number }) => t.id)).toEqual([sold.ticket.id]);
    // This list gives the order's reference under the name `ticket_id`, and the order just made
    // must be its first row.
    expect((await api('cart-user-games', { page: 1 })).data[0].ticket_id).toBe(order.data.ref_id);
    expect(simulator.state.agents.get(mainAgent.id)?.walletBalance).toBe(mainAgent.walletBalance - 100);
  });

  it.each(['check-result-by-refid', 'cart-check-result-by-refid'])(
    '%s answers an unknown reference with 400',
    async (path) => {
      const { api } = await signedInSimulator();
      expect((await api(path, { ref_id: '123' })).code).toBe(400);
    },
  );
});

describe('cart and checkout', () => {
  it('keeps one open cart, lists it, removes and checks out into an order found by id and reference', async () => {
    const { api } = await signedInSimulator();
    const cart = (await api('add-cart', { user_type: 'store' })).cart;
    expect(cart.cart_id).toBeTruthy();
    // Asking again while a cart is open returns that same cart. Sales, removal and checkout
    // address it by `cart_id`, while `id` serves here to compare carts.
    expect((await api('add-cart', { user_type: 'store' })).cart.id).toBe(cart.id);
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

    // The three accepted tickets cost 100 + 100 + 200 = 400; the sale to the unknown cart must not
    // count. The first row is the ticket added first.
    const list = await api('cart-list?user_type=store', undefined, 'GET');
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
    // Removing the same ticket twice is an error, not a silent success.
    expect(
      (await api('remove-cart-ticket', { cart_id: cart.cart_id, ticket_id: String(first.ticket.id) })).code,
    ).toBe(400);
    expect((await api('cart-list?user_type=store', undefined, 'GET')).totalAmt).toBe(300);
    expect((await api('check-result-by-refid', { ref_id: String(first.ticket.id) })).code).toBe(400);

    const checkout = await api('checkout', { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' });
    // The wallet pays at checkout: the balance falls by the 300 left in the cart, not by the 400
    // listed before the removal.
    expect(checkout).toMatchObject({ code: 200, balance: mainAgent.walletBalance - 300 });
    const byRef = await api('cart-check-result-by-refid', { ref_id: checkout.order_id });
    expect(byRef.data).toMatchObject({
      ref_id: checkout.order_id,
      total_amount: '300',
      ticket_count: '2',
      pay_out: '0',
    });
    // The order lookup also takes the order's numeric id, and both ways lead to the same
    // reference.
    expect((await api('cart-check-result-by-refid', { ref_id: String(byRef.data.id) })).data.ref_id).toBe(
      checkout.order_id,
    );

    // Checkout uses the cart up: it cannot be paid twice, and the next add-cart opens a new, empty
    // one.
    expect((await api('checkout', { cartId: cart.cart_id })).code).toBe(400);
    expect((await api('add-cart', {})).cart.id).not.toBe(cart.id);
    expect((await api('cart-list?user_type=store', undefined, 'GET')).data).toEqual([]);
  });

  it('clears the cart and refuses to check an empty cart out', async () => {
    const { api } = await signedInSimulator();
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    expect((await api('clear-cart', { cart_id: cart.cart_id })).code).toBe(200);
    expect((await api('cart-list', undefined, 'GET')).selection).toBe(0);
    // Clearing removes the tickets but keeps the cart known, so the refusal speaks of an empty
    // cart.
    expect((await api('checkout', { cartId: cart.cart_id })).message).toBe('Your cart is empty');
  });

  it('refuses a checkout once a ticket slot has closed', async () => {
    const { api, advance } = await signedInSimulator(new Date(2026, 11, 16, 9, 55));
    const cart = (await api('add-cart', {})).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id }));
    // 9:55 plus six minutes is 10:01, past the 10:00 close. The ticket was accepted in time, so
    // the refusal shows that checkout tests the slot again.
    advance(6 * 60000);
    expect((await api('checkout', { cartId: cart.cart_id })).code).toBe(400);
  });
});
