/*
 * Runs one table of operations through three contracts: bearer operations refuse bad tokens, open
 * operations never ask for one, and an armed fault hits its path a single time. Every case gets
 * its own simulator, so an expired session or an armed fault cannot leak into another case. An
 * operation added to the table joins the matching cases by itself, but the expected count of 22
 * must then be raised too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/envelope';
import type { FaultSpec } from '../core/faults';
import { callApi, signIn, testSimulator } from '../testSupport';

/**
 * The path may include a query string, and a body is given only where the operation posts one. The
 * bearer flag decides which of the two token tests an entry joins.
 */
interface Operation {
  path: string;
  method: 'GET' | 'POST';
  body?: JsonObject;
  bearer: boolean;
}

/** Every server operation as the app calls it: path, shape and whether it carries the bearer token. */
const OPERATIONS: Operation[] = [
  { path: 'login', method: 'POST', body: { email: 'x', password: 'y', user_type: 'store' }, bearer: false },
  { path: 'login-hints-by-email', method: 'POST', body: { email: 'x', user_type: 'store' }, bearer: false },
  { path: 'logout', method: 'POST', body: { user_type: 'store' }, bearer: true },
  {
    path: 'get-agent-info',
    method: 'POST',
    body: { user_type: 'store', from: '16-12-2026', to: '16-12-2026' },
    bearer: true,
  },
  { path: 'get-agents', method: 'POST', body: { user_type: 'store' }, bearer: true },
  { path: 'time-slots', method: 'GET', bearer: false },
  { path: 'home-page-data', method: 'GET', bearer: false },
  { path: 'getAppInitData', method: 'GET', bearer: false },
  { path: 'getGameData?gameid=1', method: 'GET', bearer: false },
  {
    path: 'numbers-combination',
    method: 'POST',
    body: { match: '2', numbers: [['1', '2', '3']], user_type: 'store' },
    bearer: true,
  },
  { path: 'save_game_data', method: 'POST', body: { gameid: '1' }, bearer: true },
  { path: 'add-cart', method: 'POST', body: { user_type: 'store' }, bearer: true },
  { path: 'cart-list?user_type=store', method: 'GET', bearer: true },
  {
    path: 'remove-cart-ticket',
    method: 'POST',
    body: { cart_id: 'x', ticket_id: '1', user_type: 'store' },
    bearer: true,
  },
  { path: 'clear-cart', method: 'POST', body: { cart_id: 'x', user_type: 'store' }, bearer: true },
  {
    path: 'checkout',
    method: 'POST',
    body: { cartId: 'x', user_type: 'store', name: '', phone: '' },
    bearer: true,
  },
  { path: 'check-result-by-refid', method: 'POST', body: { ref_id: '1', user_type: 'store' }, bearer: true },
  {
    path: 'cart-check-result-by-refid',
    method: 'POST',
    body: { ref_id: '1', user_type: 'store' },
    bearer: true,
  },
  { path: 'pay-amount', method: 'POST', body: { id: '1', cart: 0, user_type: 'store' }, bearer: true },
  { path: 'cancel-request', method: 'POST', body: { ticket_id: '1', reason: 'r', cart: '0' }, bearer: true },
  { path: 'cart-user-games', method: 'POST', body: { page: 1, user_type: 'store' }, bearer: true },
  {
    path: 'view-result',
    method: 'POST',
    body: { game_id: '1', type: '1', user_type: 'store' },
    bearer: true,
  },
];

/**
 * Drops the query string, so getGameData?gameid=1 becomes getGameData. Faults are armed by this
 * bare path, and the distinct operations are counted by it.
 */
const operationPath = (op: Operation) => op.path.split('?')[0];

describe('every operation', () => {
  // The set collapses repeated paths, so an entry listed twice cannot make up for one that was
  // left out.
  it('covers the 22 operations', () => {
    expect(new Set(OPERATIONS.map(operationPath)).size).toBe(22);
  });

  // Each of the 16 bearer operations is tried with three kinds of bad token, giving 48 cases.
  it.each(
    OPERATIONS.filter((op) => op.bearer).flatMap(
      (op) =>
        [
          [op.path, 'no token', op, undefined],
          [op.path, 'a wrong token', op, 'not-a-token'],
          [op.path, 'a revoked token', op, 'revoked'],
        ] as const,
    ),
  )('%s with %s answers body code 402 and changes nothing', async (_, __, op, given) => {
    const { simulator } = testSimulator();
    let token: string | undefined = given;
    // The text 'revoked' is only a marker. It is replaced by a token that really was issued and
    // then expired, whereas 'not-a-token' is sent as it stands.
    if (given === 'revoked') {
      token = await signIn(simulator);
      await simulator.control.expireSessions(token);
    }
    // Taken after any sign-in, so a difference can come only from the refused call. Just the
    // numbers of carts and tickets are compared, not their contents.
    const before = { carts: simulator.state.carts.size, tickets: simulator.state.tickets.size };
    const reply = await callApi(simulator, op.path, { method: op.method, body: op.body, token });
    // A refused session still answers HTTP 200, and the refusal is carried by the code in the
    // body.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 402, status: false, message: 'Session expired' });
    expect({ carts: simulator.state.carts.size, tickets: simulator.state.tickets.size }).toEqual(before);
  });

  // Made-up credentials may well be refused here. The only requirement is that the answer is not
  // the expired-session code.
  it.each(OPERATIONS.filter((op) => !op.bearer).map((op) => [op.path, op] as const))(
    '%s needs no token',
    async (_, op) => {
      const { simulator } = testSimulator();
      const reply = await callApi(simulator, op.path, { method: op.method, body: op.body });
      expect(reply.json.code).not.toBe(402);
    },
  );

  // Pairs each fault with the check for its visible effect. An unreadable body is recognised by
  // the helper returning the reply as text instead of a parsed object.
  const FAULTS: [string, FaultSpec, (reply: Awaited<ReturnType<typeof callApi>>) => void][] = [
    ['an HTTP status', { kind: 'http-status', status: 500 }, (r) => expect(r.status).toBe(500)],
    [
      'a body code',
      { kind: 'body-code', code: 402, message: 'Session expired' },
      (r) => expect([r.status, r.json.code, r.json.message]).toEqual([200, 402, 'Session expired']),
    ],
    [
      'an unreadable body',
      { kind: 'unreadable' },
      (r) =>
        expect([r.status, typeof r.json, r.contentType]).toEqual([200, 'string', 'text/html; charset=utf-8']),
    ],
  ];

  // Every operation meets every fault, so 22 operations and 3 faults make 66 cases.
  it.each(
    OPERATIONS.flatMap((op) =>
      FAULTS.map(([what, fault, check]) => [op.path, what, op, fault, check] as const),
    ),
  )('%s answers with %s when a fault is armed for its path, once', async (_, __, op, fault, check) => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator);
    // Arming comes after signing in, so no request made by the sign-in can use up the fault. This
    // matters most for the case that targets login itself.
    await simulator.control.fault({ ...fault, path: operationPath(op) });
    check(await callApi(simulator, op.path, { method: op.method, body: op.body, token }));
    // The same call is repeated to show that the fault is spent. A refusal in the body still
    // passes, since a repeated call such as logout may be refused for its own reasons. Only the
    // HTTP status and a parsed JSON body count.
    const next = await callApi(simulator, op.path, { method: op.method, body: op.body, token });
    expect(next.status).toBe(200);
    expect(typeof next.json).toBe('object');
  });
});
