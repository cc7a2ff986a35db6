/*
 * Runs the simulator in-process and feeds its replies to the app's models, so a mismatch between
 * the two fails here. Most tests sign in on a fresh simulator with a fixed clock, call an endpoint
 * and pass the reply to expectReply, which checks the reply code and the exact list of empty
 * fields. For tickets that list is computed by ticketEmpty from the game, the plus line and the
 * ticket's state, then prefixed to fit the model that carries it. Later calls in a test often use
 * ids and references from earlier replies, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { AddCartModel, CartListModel, CheckoutModel } from '@/modules/cart/models';
import { AgentInfo, GetAppInitDataModel, HomeDataModelList, SubAgentModel } from '@/modules/home/models';
import { LoginHintModel, UserModel } from '@/modules/login/models';
import { CancelTicketModel, CardOrdersModel } from '@/modules/myGames/model';
import { ResultModel, SlotModel } from '@/modules/myResults/model';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { CombinationsModel, SolvaneModel } from '@/modules/solvane/models';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ResponseModel } from '@/services/commonModels/responseModel';
import { ScanModel } from '@/services/commonModels/scanModel';
import type { JsonObject } from '../core/envelope';
import { mainAgent, seedPassword, storeAgent } from '../seed';
import { callApi, signIn, testSimulator, ticketRequest as ticket } from '../testSupport';

// Every reply is decoded with the app's own models. Besides decoding at all, each decoded model is
// walked for fields left empty (absent, null, or "null" from an as-text read): the list must be exactly
// the fields that are empty on purpose in that state, so a key the simulator forgets shows up here.

interface Decoder<T> {
  /**
   * The model classes themselves are passed as decoders, through their static fromJson.
   */
  fromJson(json: unknown): T;
}

/**
 * Walks a decoded value and records the path of each empty leaf. All items of an array share one
 * path, so a reason that is null in one of ten rows gives a single data[].reason. Empty strings,
 * zero and false count as filled.
 */
function emptyFields(value: unknown, path: string, found: Set<string>): void {
  if (value === undefined || value === null || value === 'null') {
    found.add(path);
  } else if (Array.isArray(value)) {
    // An empty array adds nothing to the set, which is why an empty cart or sub-agent list passes
    // with no expected empty fields.
    for (const item of value) emptyFields(item, `${path}[]`, found);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, field] of Object.entries(value))
      emptyFields(field, path ? `${path}.${key}` : key, found);
  }
}

/**
 * Returns the model for further checks along with its sorted empty paths, and makes no assertion
 * itself. Callers that need to work out the expected list from the decoded content use it
 * directly.
 */
function decode<T>(model: Decoder<T>, json: unknown): { model: T; empty: string[] } {
  const decoded = model.fromJson(json);
  const found = new Set<string>();
  emptyFields(decoded, '', found);
  return { model: decoded, empty: [...found].sort() };
}

/** Decodes a code-200 reply and checks which of its fields are empty. */
function expectReply<T>(model: Decoder<T>, json: unknown, empty: string[] = []): T {
  // Checked before decoding, so an error reply fails on its code and not on a puzzling list of
  // empty fields.
  expect(json).toMatchObject({ code: 200 });
  const decoded = decode(model, json);
  // The comparison is exact in both directions: a field that is unexpectedly filled fails just
  // like one that is unexpectedly empty. Both sides are sorted, so callers may list paths in
  // whatever order they like.
  expect(decoded.empty).toEqual([...empty].sort());
  return decoded.model;
}

/** One ticket request of every bet type, priced as the app prices it. */
const EVERY_BET_TYPE: [string, JsonObject][] = [
  ['NAP2', ticket()],
  [
    'NAP5 (W/M)',
    ticket({ num_match: '5', picks: [['1', '2', '3', '4', '5']], plusone: '2', total_amount: 200 }),
  ],
  [
    'PERM3 (M)',
    ticket({ gameid: '2', num_match: '4', picks: [['1', '2', '3', '4']], plusone: '1', total_amount: 400 }),
  ],
  ['1 Banker', ticket({ gameid: '11', num_match: '1', picks: [['7']], total_amount: 8900 })],
  [
    'Against, custom stake',
    ticket({
      gameid: '12',
      num_match: '1',
      picks: [['1', '2', '-', '30']],
      selected_amount: 'custom',
      amount: '10',
      total_amount: 20,
    }),
  ],
  [
    'Velmora Millions with the plus line',
    ticket({
      gameid: '3',
      picks: [['1', '2', '3', '4', '5']],
      draws: '2',
      plusone: '1',
      slot_id: null,
      total_amount: 1200,
    }),
  ],
  [
    'Lotto Draw',
    ticket({ gameid: '4', picks: [['1', '2', '3', '4', '5', '47']], plusone: '0', total_amount: 400 }),
  ],
];

/**
 * Each call builds its own simulator, so tests share no carts, tickets or clock. The returned api
 * adds the token and unwraps the JSON; with no method given, callApi sends POST when there is a
 * body and GET otherwise.
 */
async function signedIn(email = mainAgent.email) {
  const t = testSimulator();
  const token = await signIn(t.simulator, email);
  const api = (path: string, body?: JsonObject, method?: 'GET' | 'POST') =>
    callApi(t.simulator, path, { body, token, method }).then((r) => r.json);
  return { ...t, token, api };
}

/** The fields a ticket leaves empty on purpose in a state. */
function ticketEmpty(body: JsonObject, state: { declared: boolean; cancelled?: boolean }): string[] {
  // Games 3 and 4 are the ones played without a slot. The id goes through String because callers
  // pass it from fixtures and from decoded tickets.
  const fixedDraw = ['3', '4'].includes(String(body.gameid));
  // A reason exists only after a cancellation, so every other state expects it empty.
  const empty = state.cancelled ? [] : ['reason'];
  // Games without slots keep none.
  if (fixedDraw) empty.push('slotId');
  // Before the draw all four result fields are empty, with or without the plus line. After it, a
  // Lotto Draw ticket with plusone 0 expects reason, slotId, plusNumbers and plusResultDeclare,
  // while a Velmora Millions ticket with plusone 1 expects just reason and slotId.
  if (!state.declared)
    empty.push('winningNumbers', 'plusNumbers', 'plusResultDeclare', 'winningResultDeclare');
  // The plus line's numbers show only on tickets that play it.
  else if (fixedDraw && body.plusone !== '1') empty.push('plusNumbers', 'plusResultDeclare');
  return empty;
}

/**
 * A scan reply holds its one ticket directly under data, whereas an order holds an array of
 * tickets, so the same field names need different prefixes.
 */
const inScan = (fields: string[]) => fields.map((f) => `data.${f}`);
const inOrder = (fields: string[]) => fields.map((f) => `data.ticketdetail[].${f}`);

describe('account, report and start-up replies decode', () => {
  it('sign-in, login hints, sub-agents and logout', async () => {
    const { simulator, api } = await signedIn();
    // The email field carries the username here, while signedIn used the email address, so both
    // ways of naming the account are exercised.
    const login = await callApi(simulator, 'login', {
      body: {
        email: mainAgent.username,
        password: seedPassword,
        id: '',
        device_type: 'ios',
        device_token: '468',
        loginType: '',
        user_type: 'store',
      },
    });
    expectReply(UserModel, login.json);
    const hints = await callApi(simulator, 'login-hints-by-email', {
      body: { email: mainAgent.email, user_type: 'store' },
    });
    expectReply(LoginHintModel, hints.json);
    expect(expectReply(SubAgentModel, await api('get-agents', { user_type: 'store' })).data).toHaveLength(2);
    // Logout comes last because the calls before it still need the token.
    expectReply(ResponseModel, await api('logout', { user_type: 'store' }));
  });

  it('gives a store agent an empty sub-agent list', async () => {
    const { api } = await signedIn(storeAgent.email);
    expect(expectReply(SubAgentModel, await api('get-agents', { user_type: 'store' })).data).toEqual([]);
  });

  it('start-up reads without a token', async () => {
    const { call } = testSimulator();
    expectReply(GetAppInitDataModel, (await call('getAppInitData')).json);
    const home = expectReply(HomeDataModelList, (await call('home-page-data')).json);
    expect(home.data).toHaveLength(3);
    const slots = expectReply(SlotModel, (await call('time-slots')).json);
    expect(slots.data?.length).toBeGreaterThan(0);
  });

  // The dates are tied to the harness clock, which stands at 16-12-2026. Counting both ends, 10-12
  // gives 7 days and 18-09 gives 13 + 31 + 30 + 16 = 90. An empty string leaves that filter unset.
  it.each([
    ['Today', '16-12-2026', '', '', ''],
    ['Last 7 Days', '10-12-2026', '', '', ''],
    ['Last 90 Days', '18-09-2026', '', '', ''],
    ['one sub-agent', '10-12-2026', '102', '', ''],
    ['the main agent alone', '10-12-2026', '101', '', ''],
    ['one slot', '10-12-2026', '', '2', ''],
    ['Velmora Millions', '10-12-2026', '', '', '3'],
    ['Lotto Draw', '10-12-2026', '', '', '4'],
  ])('the report for %s', async (_, from, agentId, slotId, gameId) => {
    const { api } = await signedIn();
    const body = {
      user_type: 'store',
      from,
      to: '16-12-2026',
      agent_id: agentId,
      slot_id: slotId,
      game_id: gameId,
    };
    const report = expectReply(AgentInfo, await api('get-agent-info', body));
    // Seeded rows stop at the day before today, so the range covering today alone is not required
    // to return rows.
    if (from !== '16-12-2026') expect(report.result?.length).toBeGreaterThan(0);
  });

  it('a report row for each of the last 90 days', async () => {
    const { api } = await signedIn();
    const body = {
      user_type: 'store',
      from: '18-09-2026',
      to: '16-12-2026',
      agent_id: '',
      slot_id: '',
      game_id: '',
    };
    const report = expectReply(AgentInfo, await api('get-agent-info', body));
    // The state holds several rows per day, one for each agent and slot or game, yet the reply
    // must merge them into one row per date, oldest first, with today included.
    expect(report.result).toHaveLength(90);
    expect(report.result?.[0].date).toBe('18-09-2026');
    expect(report.result?.[89].date).toBe('16-12-2026');
  });
});

describe('game replies decode', () => {
  it.each([1, 2, 11, 12])('the configuration of daily game %i', async (gameId) => {
    const { call } = testSimulator();
    const config = expectReply(SolvaneModel, (await call(`getGameData?gameid=${gameId}`)).json);
    expect(config.data?.slots?.length).toBeGreaterThan(0);
  });

  it.each([3, 4])('the configuration of game %i, which has no slots', async (gameId) => {
    const { call } = testSimulator();
    // The slots must be absent or null here; an empty array would not be counted as empty and
    // would fail the check.
    expectReply(SolvaneModel, (await call(`getGameData?gameid=${gameId}`)).json, ['data.slots']);
  });

  it('the PERM combinations', async () => {
    const { api } = await signedIn();
    const reply = await api('numbers-combination', {
      match: '2',
      numbers: [['1', '2', '3']],
      user_type: 'store',
    });
    // Only the empty fields are checked, not the reply code.
    const model = decode(CombinationsModel, reply);
    expect(model.empty).toEqual([]);
    // Three numbers taken two at a time make three pairs: 1-2, 1-3 and 2-3.
    expect(model.model.combinations?.[0].combinations).toHaveLength(3);
  });
});

describe('cart replies decode', () => {
  it('an empty cart', async () => {
    const { api } = await signedIn();
    expectReply(AddCartModel, await api('add-cart', { user_type: 'store' }));
    const list = expectReply(CartListModel, await api(`cart-list?user_type=store`, undefined, 'GET'));
    expect(list.data).toEqual([]);
  });

  it('a cart with a ticket of every bet type, then removal, checkout and clearing', async () => {
    const { api } = await signedIn();
    const { cart } = await api('add-cart', { user_type: 'store' });
    // The cart id from add-cart ties each ticket to the same open cart, so that call has to come
    // first.
    for (const [, body] of EVERY_BET_TYPE) {
      expectReply(
        GameResultModelNew,
        await api('save_game_data', { ...body, cart: '1', user_cart_id: cart.cart_id }),
      );
    }
    // The same endpoint is decoded again now that the cart has tickets in it.
    expectReply(AddCartModel, await api('add-cart', { user_type: 'store' }));
    // No ticket is cancelled, so reason is empty throughout. The slotId path appears because of
    // the Velmora Millions and Lotto Draw tickets alone, since one empty item is enough to record
    // it.
    const list = expectReply(CartListModel, await api('cart-list?user_type=store', undefined, 'GET'), [
      'data[].reason',
      'data[].slotId',
    ]);
    expect(list.data).toHaveLength(EVERY_BET_TYPE.length);
    const ticketId = String(list.data?.[0].id);
    expectReply(
      ResponseModel,
      await api('remove-cart-ticket', { cart_id: cart.cart_id, ticket_id: ticketId, user_type: 'store' }),
    );
    // Six of the seven tickets are left at this point, so checkout runs on a cart that has already
    // lost one.
    const checkout = { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' };
    expectReply(CheckoutModel, await api('checkout', checkout));

    // Clearing is tried on the cart that add-cart returns after checkout, with one ticket in it.
    const next = (await api('add-cart', { user_type: 'store' })).cart;
    await api('save_game_data', ticket({ cart: '1', user_cart_id: next.cart_id }));
    expectReply(ResponseModel, await api('clear-cart', { cart_id: next.cart_id, user_type: 'store' }));
  });
});

describe('ticket, order and result replies decode', () => {
  it.each(EVERY_BET_TYPE)('a %s ticket pending, then judged', async (_, body) => {
    const { api, advance } = await signedIn();
    const sold = expectReply(GameResultModelNew, await api('save_game_data', body));
    // The sale reply supplies the ticket's id, and the scan made with it supplies the refId used
    // for the order lookup, so these calls can't be reordered.
    const lookup = { ref_id: sold.ticket?.id, user_type: 'store' };
    const pending = ticketEmpty(body, { declared: false });
    const scan = expectReply(ScanModel, await api('check-result-by-refid', lookup), inScan(pending));
    const byRef = { ref_id: scan.data?.refId, user_type: 'store' };
    expectReply(OrderDetailsModel, await api('cart-check-result-by-refid', byRef), inOrder(pending));

    // A week on, every draw the ticket plays has been declared.
    advance(7 * 86400000);
    // The clock has moved by exactly SESSION_LIFETIME_MS, and the store drops only sessions older
    // than that, so the same token still works. Advancing one millisecond further would sign the
    // agent out.
    const judged = ticketEmpty(body, { declared: true });
    const after = expectReply(ScanModel, await api('check-result-by-refid', lookup), inScan(judged));
    // Pending is not accepted, which proves that the draws were settled by the clock change.
    expect(['Won', 'Lost']).toContain(after.data?.status);
    expectReply(OrderDetailsModel, await api('cart-check-result-by-refid', byRef), inOrder(judged));
  });

  it('won, paid, lost and cancelled tickets and orders', async () => {
    const { api, control } = await signedIn();
    const declared = ticketEmpty(ticket(), { declared: true });
    const won = await api('save_game_data', ticket());
    const lost = await api('save_game_data', ticket({ picks: [['70', '80']] }));
    // Declaring the draw by hand lets both tickets be judged without moving the clock. The numbers
    // 70 and 80 are in neither list, so the second ticket loses.
    await control.declareDraw({
      game_id: 1,
      slot_id: 1,
      numbers: [5, 9, 30, 40, 50],
      machine_numbers: [1, 2, 3, 4, 6],
    });
    const scanOf = (id: number) => api('check-result-by-refid', { ref_id: String(id), user_type: 'store' });
    const orderOf = (ref: string | undefined) =>
      api('cart-check-result-by-refid', { ref_id: ref, user_type: 'store' });

    const wonScan = expectReply(ScanModel, await scanOf(won.ticket.id), inScan(declared));
    expect(wonScan.data?.status).toBe('Won');
    const wonOrder = expectReply(OrderDetailsModel, await orderOf(wonScan.data?.refId), inOrder(declared));
    expect(wonOrder.data?.payOut).toBe('1');
    const pay = { id: String(won.ticket.id), cart: 0, user_type: 'store' };
    expectReply(ResponseModel, await api('pay-amount', pay));
    // The same order is read again, because the payment must show on the ticket inside it and not
    // just in the reply to pay-amount.
    const paid = expectReply(OrderDetailsModel, await orderOf(wonScan.data?.refId), inOrder(declared));
    expect(paid.data?.ticketdetail?.[0].paymentStatus).toBe('Paid');
    expect(expectReply(ScanModel, await scanOf(lost.ticket.id), inScan(declared)).data?.status).toBe('Lost');

    // A ticket of the next slot, cancelled on its own.
    const later = await api('save_game_data', ticket({ slot_id: 2, picks: [['70', '80']] }));
    // With cart set to 0, ticket_id names a single ticket; the order cancelled further down sends
    // 1 and puts the order's id in the same field.
    const cancel = { ticket_id: String(later.ticket.id), reason: 'Wrong numbers', cart: '0' };
    expectReply(CancelTicketModel, await api('cancel-request', cancel));
    // The ticket was cancelled before its draw, so the four result fields stay empty while reason
    // is now filled.
    const cancelled = ticketEmpty(ticket(), { declared: false, cancelled: true });
    expect(expectReply(ScanModel, await scanOf(later.ticket.id), inScan(cancelled)).data?.status).toBe(
      'Cancelled',
    );

    // A whole order of two pending tickets, cancelled at once.
    const { cart } = await api('add-cart', { user_type: 'store' });
    await api('save_game_data', ticket({ slot_id: 2, cart: '1', user_cart_id: cart.cart_id }));
    await api(
      'save_game_data',
      ticket({ slot_id: 2, cart: '1', user_cart_id: cart.cart_id, picks: [['1', '2']] }),
    );
    const checkout = { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' };
    const { order_id } = await api('checkout', checkout);
    const pending = ticketEmpty(ticket(), { declared: false });
    // An order has two identifiers: order_id is the reference used to look it up, and data.id is
    // what cancel-request takes. The cancel reply gives the reference back as ticketId.
    const order = expectReply(OrderDetailsModel, await orderOf(order_id), inOrder(pending));
    const cancelOrder = { ticket_id: String(order.data?.id), reason: 'Customer left', cart: '1' };
    const reply = expectReply(CancelTicketModel, await api('cancel-request', cancelOrder));
    expect(reply.ticketId).toBe(order_id);
    expectReply(OrderDetailsModel, await orderOf(reply.ticketId), inOrder(cancelled));
  });

  it('every seeded order and ticket, page by page', async () => {
    const { api } = await signedIn();
    // Only the link to the previous page may be empty, so this also requires a next page to exist.
    const first = expectReply(
      CardOrdersModel,
      await api('cart-user-games', { page: 1, user_type: 'store' }),
      ['prevPageUrl'],
    );
    expect(first.data).toHaveLength(10);
    const lastPage = first.lastPage ?? 0;
    expect(lastPage).toBeGreaterThan(1);
    const last = expectReply(
      CardOrdersModel,
      await api('cart-user-games', { page: lastPage, user_type: 'store' }),
      ['nextPageUrl'],
    );
    // The last page has to end on the final row, whether or not it is full.
    expect(last.to).toBe(last.total);
    const pages = [first];
    // Covers the pages between first and last, which must have links both ways; with two pages in
    // total the loop doesn't run.
    for (let page = 2; page < lastPage; page++) {
      pages.push(expectReply(CardOrdersModel, await api('cart-user-games', { page, user_type: 'store' })));
    }
    pages.push(last);
    const seen = new Set<string>();
    for (const row of pages.flatMap((p) => p.data ?? [])) {
      const order = decode(
        OrderDetailsModel,
        await api('cart-check-result-by-refid', { ref_id: row.ticketId }),
      );
      // Decoding merges the tickets of an order under one path, so the expected list is the union
      // over its tickets. A pending ticket beside a lost one still makes winningNumbers expected.
      const orderEmpty = new Set<string>();
      // Seeded tickets play one draw each, so a pending one has no result yet.
      for (const t of order.model.data?.ticketdetail ?? []) {
        // Rebuilds from the decoded ticket the two request fields that ticketEmpty reads.
        const body = { gameid: String(t.gameId), plusone: t.plusone ?? '' };
        const empty = ticketEmpty(body, { declared: t.status !== 'Pending' });
        const scan = decode(ScanModel, await api('check-result-by-refid', { ref_id: t.refId }));
        expect(scan.empty).toEqual(inScan(empty).sort());
        // Payment status is kept for won tickets only: "1 Lost Not Paid" becomes "1 Lost", while
        // "1 Won Not Paid" stays whole.
        seen.add(`${t.gameId} ${t.status} ${t.paymentStatus}`.replace(/ (Pending|Lost) .*/, ' $1'));
        for (const field of inOrder(empty)) orderEmpty.add(field);
      }
      expect(order.empty).toEqual([...orderEmpty].sort());
    }
    // The seed holds every game with lost, won and paid, and won but unpaid tickets.
    expect([...seen].sort()).toEqual(
      expect.arrayContaining(['1 Won Paid', '1 Won Not Paid', '1 Lost', '1 Pending']),
    );
    // For these games a single ticket in whatever state is enough.
    for (const game of [2, 3, 4, 11, 12]) expect([...seen].some((s) => s.startsWith(`${game} `))).toBe(true);
  });

  it('an agent without orders', async () => {
    const { api } = await signedIn('chidi@agents.test');
    // With no rows there is no first or last row number and no neighbouring page, so all four
    // fields are empty.
    const page = expectReply(CardOrdersModel, await api('cart-user-games', { page: 1, user_type: 'store' }), [
      'from',
      'nextPageUrl',
      'prevPageUrl',
      'to',
    ]);
    expect(page.data).toEqual([]);
  });

  it.each(['1', '2', '4', '8', 'all'])('results of every family for draw count %s', async (type) => {
    const { api } = await signedIn();
    // The daily game's results come with a slot list whose entries leave day unset, both with and
    // without a slot filter.
    const daily = expectReply(
      ResultModel,
      await api('view-result', { game_id: '1', type, user_type: 'store' }),
      ['data.slots[].day'],
    );
    expect(daily.data?.results?.length).toBeGreaterThan(0);
    expectReply(
      ResultModel,
      await api('view-result', { game_id: '1', type, slot_id: '2', user_type: 'store' }),
      ['data.slots[].day'],
    );
    for (const gameId of ['3', '4']) {
      // Games 3 and 4 have no slot list, and at least one of their results must come without plus
      // numbers for the path to be recorded.
      const other = expectReply(
        ResultModel,
        await api('view-result', { game_id: gameId, type, user_type: 'store' }),
        ['data.results[].plusNumbers', 'data.slots'],
      );
      expect(other.data?.results?.length).toBeGreaterThan(0);
    }
  });
});
