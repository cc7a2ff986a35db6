/*
 * Checks what the operations of ApiController send and which model they return on success,
 * rejection, HTTP error, an undecodable reply and a missing network. Tables of rows name an
 * operation, `call` looks it up in the shared `operationCases` and runs it, and `expectHead`
 * compares the model that comes back. Most replies come from the simulator, bent by a fault where
 * needed; `scriptReplies` takes over where a test needs an exact reply or the request body as
 * handed to the client. Faults, scripts and the connectivity switch must be set before the call
 * they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { AddCartModel, CartListModel, CheckoutModel } from '@/modules/cart/models';
import { AgentInfo, GetAppInitDataModel, HomeDataModelList } from '@/modules/home/models';
import { LoginHintModel, UserData, UserModel } from '@/modules/login/models';
import { CancelTicketModel, CardOrdersModel } from '@/modules/myGames/model';
import { ResultModel } from '@/modules/myResults/model';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { SolvaneModel } from '@/modules/solvane/models';
import { HttpStatusError } from '@/platform/httpClient';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ResponseModel } from '@/services/commonModels/responseModel';
import { ScanModel } from '@/services/commonModels/scanModel';
import { jsonReply, scriptReplies } from '@/testing/craftedReplies';
import { operationCases, reportFilter, sampleTicketRequest } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { mainAgent, seedPassword } from '../../../simulator/seed';
import type { FaultSpec } from '../../../simulator/testSupport';
import { ApiController } from './ApiController';

/**
 * Also the expected result when login gets a reply that cannot be read, so this code and message
 * do not prove that the network was down.
 */
const offline = { code: 301, message: 'Please check your internet connection' };
/**
 * Shown in place of the server's own reason on an HTTP 400 by login, hints, the orders list and
 * the results. The cart reference lookup, by contrast, passes "Bad Request" through.
 */
const wrongCredentials = 'Wrong credentials, Please verify and try again.';

/**
 * Tests here revoke the session or switch the network off, and later ones count on a valid
 * `sim.token` and a working connection again.
 */
const sim = simulatorForFile({ signedIn: true });

/**
 * A new controller for each call, so no test can depend on state left in an earlier instance.
 */
const api = () => new ApiController();
const call = (name: string) => {
  const operation = operationCases.find((candidate) => candidate.name === name);
  // Throws on an unknown name, because a misspelt row would otherwise give undefined, which is the
  // expected result in rows without a model.
  if (!operation) throw new Error(name);
  return operation.call(api(), sim.token);
};

/** Only the fields the row names may be set on a failure model. */
function expectHead(model: unknown, Model: new () => object, head: Record<string, unknown>) {
  expect(model).toBeInstanceOf(Model);
  // Drops fields that are undefined but keeps null and false, so a row must list a `status` of
  // false to pass. A field that is set but not named in the row fails the comparison.
  const set = Object.fromEntries(Object.entries(model as object).filter(([, value]) => value !== undefined));
  expect(set).toEqual(head);
}

describe('sign-in', () => {
  it('returns the decoded reply with token and profile', async () => {
    const user = await api().loginUser('468', 'android', mainAgent.email, seedPassword);
    expect(user).toBeInstanceOf(UserModel);
    expect(user.code).toBe(200);
    expect(user.token).toMatch(/\S{20,}/);
    expect(user.data).toBeInstanceOf(UserData);
    expect(user.data?.username).toBe(mainAgent.username);
  });

  // The server's message reaches the caller unchanged here; the fixed credentials text belongs to
  // an HTTP status 400, which the next table covers.
  it('passes a wrong password through as the body code 403 with the server message', async () => {
    const user = await api().loginUser('468', 'android', mainAgent.email, 'Counter2027');
    expect(user).toMatchObject({
      code: 403,
      status: false,
      message: 'The password you entered is incorrect.',
    });
  });

  // Status 400 gets the fixed credentials text, any reason given by a 500 ("Down") becomes the
  // message, and an unreadable reply ends up as the offline result.
  it.each([
    ['HTTP status 400', { kind: 'http-status', status: 400 }, { code: 400, message: wrongCredentials }],
    ['HTTP status 500', { kind: 'http-status', status: 500, reason: 'Down' }, { code: 500, message: 'Down' }],
    ['an unreadable reply', { kind: 'unreadable' }, offline],
  ] as [string, FaultSpec, Record<string, unknown>][])(
    '%s gives a failure model',
    async (_label, fault, head) => {
      await sim.control.fault({ ...fault, path: 'login' });
      expectHead(await api().loginUser('468', 'android', mainAgent.email, seedPassword), UserModel, head);
    },
  );

  it('without network gives 301 and sends nothing', async () => {
    // Reset first, so that the empty request log at the end speaks for this login attempt alone.
    await sim.control.reset();
    sim.memory.connectivity.online = false;
    expectHead(await api().loginUser('468', 'android', mainAgent.email, seedPassword), UserModel, offline);
    expect(await sim.control.requests()).toEqual([]);
  });

  it('hints: the decoded hints, and the credentials text on an HTTP 400', async () => {
    const hints = await api().getHints(mainAgent.email);
    expect(hints.data).toMatchObject({ motherName: 'Nwosu', birthPlace: 'Enugu' });
    await sim.control.fault({ path: 'login-hints-by-email', kind: 'http-status', status: 400 });
    expectHead(await api().getHints(mainAgent.email), LoginHintModel, {
      code: 400,
      message: wrongCredentials,
    });
  });
});

describe('account and report reads', () => {
  // An expired session is reported to the caller as code 402 and nothing more: no navigation
  // notice appears at this level.
  it('logout with a revoked token gives the body code 402 and its message, without a teardown', async () => {
    await sim.control.expireSessions();
    expectHead(await api().logout(sim.token), ResponseModel, { code: 402, message: 'Session expired' });
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  it('agent info answered with HTTP 200 and body code 402 gives an AgentInfo with code 402', async () => {
    await sim.control.expireSessions();
    expectHead(await api().getAgentInfo(reportFilter, sim.token), AgentInfo, {
      code: 402,
      message: 'Session expired',
    });
    // The stored token is still there after the 402, so the repository call does not sign the user
    // out by itself.
    expect(sim.memory.store.has('userToken')).toBe(true);
  });

  it('agent info decodes the totals on body code 200', async () => {
    const info = await api().getAgentInfo(reportFilter, sim.token);
    expect(info?.code).toBe(200);
    expect(info?.data?.agentId).toBe(mainAgent.id);
  });

  it('home data and app-init data decode', async () => {
    expect((await api().getHomeData()).data?.length).toBeGreaterThan(0);
    expect((await api().getAppInitData()).data?.appVersionAgent).toEqual(expect.any(Number));
  });
});

describe('requests as sent', () => {
  // The fourth column has three states: true expects the token and a JSON content type, false the
  // content type alone, and undefined neither header.
  const bearer = true;
  const typeOnly = false;
  // Columns are operation, path, method, headers, query and body. A null query is not checked,
  // while {} demands that no query parameter was sent. A null body means the request had none. The
  // keys of each body stand in the order they must be sent.
  const rows: [
    string,
    string,
    'GET' | 'POST',
    boolean | undefined,
    Record<string, string> | null,
    unknown,
  ][] = [
    [
      'loginUser',
      'login',
      'POST',
      typeOnly,
      null,
      {
        email: 'main@agents.test',
        password: 'Counter2026',
        id: '',
        device_type: 'android',
        device_token: '468',
        loginType: '',
        user_type: 'store',
      },
    ],
    [
      'getHints',
      'login-hints-by-email',
      'POST',
      typeOnly,
      null,
      { email: 'main@agents.test', user_type: 'store' },
    ],
    ['logout', 'logout', 'POST', bearer, null, { user_type: 'store' }],
    ['getAgentInfo', 'get-agent-info', 'POST', bearer, null, reportFilter],
    ['getHomeData', 'home-page-data', 'GET', typeOnly, {}, null],
    ['getAppInitData', 'getAppInitData', 'GET', undefined, {}, null],
    ['getSolvaneData', 'getGameData', 'GET', undefined, { gameid: '1' }, null],
    [
      'getCombinations',
      'numbers-combination',
      'POST',
      bearer,
      null,
      { match: '2', numbers: [['1', '2', '3']], user_type: 'store' },
    ],
    ['playGame', 'save_game_data', 'POST', bearer, null, { ...sampleTicketRequest, total_amount: 100 }],
    ['addCart', 'add-cart', 'POST', bearer, null, { user_type: 'store' }],
    ['getCartList', 'cart-list', 'GET', bearer, { user_type: 'store' }, null],
    [
      'removeCartItem',
      'remove-cart-ticket',
      'POST',
      bearer,
      null,
      { cart_id: 'CART-1', ticket_id: 5, user_type: 'store' },
    ],
    ['clearCartRepo', 'clear-cart', 'POST', bearer, null, { cart_id: 'CART-1', user_type: 'store' }],
    [
      'checkOutRepo',
      'checkout',
      'POST',
      bearer,
      null,
      { cartId: 'CART-1', user_type: 'store', name: '', phone: '' },
    ],
    [
      'checkScanrefId',
      'check-result-by-refid',
      'POST',
      bearer,
      null,
      { ref_id: 'REF-1', user_type: 'store' },
    ],
    [
      'checkScanrefIdCart',
      'cart-check-result-by-refid',
      'POST',
      bearer,
      null,
      { ref_id: 'REF-1', user_type: 'store' },
    ],
    ['payNow', 'pay-amount', 'POST', bearer, null, { id: 5, cart: 0, user_type: 'store' }],
    [
      'cancelOrder',
      'cancel-request',
      'POST',
      bearer,
      null,
      { ticket_id: '5', reason: 'Wrong numbers', cart: '0' },
    ],
    ['ordersList', 'cart-user-games', 'POST', bearer, null, { page: 1, user_type: 'store' }],
    [
      'getResults',
      'view-result',
      'POST',
      bearer,
      null,
      { game_id: '1', type: '1', slot_id: '5', user_type: 'store' },
    ],
  ];

  it.each(rows)('%s: %s %s', async (name, path, method, auth, query, body) => {
    // Clears what was recorded before, since the test reads the first request on the path and must
    // not pick up an older one.
    await sim.control.reset();
    await call(name);
    const [sent] = await sim.control.requests(path);
    expect(sent.method).toBe(method);
    if (query) expect(sent.query).toEqual(query);
    // Keys in order, values as the server sees them.
    expect(sent.body === null ? null : Object.keys(sent.body as object)).toEqual(body && Object.keys(body));
    expect(sent.body).toEqual(body);
    // Both false and undefined expect no authorization header at all; the two differ only in the
    // content type checked next.
    expect(sent.headers.authorization).toBe(auth ? `Bearer ${sim.token}` : undefined);
    if (auth !== undefined) expect(sent.headers['content-type']).toBe('application/json');
    else expect(sent.headers['content-type']).toBeUndefined();
  });

  // Needs the raw body text: once parsed, 100.0 and 100 are the same number, so the simulator
  // could not tell them apart. The scripted client keeps the text as it was handed over.
  it('playGame sends its ticket request as JSON text with the total as a real number', async () => {
    const client = scriptReplies(sim.memory, () =>
      jsonReply({ code: 200, message: 'ok', ticket: { id: 9 } }),
    );
    const result = await api().playGame(sampleTicketRequest, 'tok');
    expect(result?.ticket?.id).toBe('9');
    expect(client.requests[0].body).toContain('"total_amount":100.0,');
  });

  // The flag is the text "1" here but the number 1 in `payNow`, and the kinds must not be swapped.
  it('cancelOrder sends "cart" "1" for a whole order', async () => {
    await api().cancelOrder(sim.token, '77', 'Customer left', true);
    const [sent] = await sim.control.requests('cancel-request');
    expect(sent.body).toEqual({ ticket_id: '77', reason: 'Customer left', cart: '1' });
  });

  it('payNow sends "cart" 1 for a whole order', async () => {
    await api().payNow('12', true, sim.token);
    const [sent] = await sim.control.requests('pay-amount');
    expect(sent.body).toEqual({ id: '12', cart: 1, user_type: 'store' });
  });

  // The slot is named for games 1, 2, 11 and 12, and then only when there is a real one: an empty
  // text, undefined and the text "null" all leave the key out. Games 3 and 4 omit it even with a
  // slot.
  it.each([
    ['1', '5', true],
    ['2', '5', true],
    ['11', '7', true],
    ['12', '7', true],
    ['12', 'null', false],
    ['1', '', false],
    ['1', undefined, false],
    ['3', '5', false],
    ['4', '5', false],
  ])('results for game %s with slot %s name the slot: %s', async (gameId, slotId, named) => {
    const client = scriptReplies(sim.memory, () => jsonReply({ code: 200, status: true, message: 'ok' }));
    await api().getResults(gameId, 'tok', 'all', { slotId });
    const body = client.requests[0].body as Record<string, string>;
    // Checks the order too: "slot_id" goes before "user_type", not at the end.
    expect(Object.keys(body)).toEqual(
      named ? ['game_id', 'type', 'slot_id', 'user_type'] : ['game_id', 'type', 'user_type'],
    );
    if (named) expect(body.slot_id).toBe(slotId);
  });
});

describe('result mapping of the game, cart, ticket, order and result operations', () => {
  // A "body-code" fault puts the code in the reply body, while an "http-status" fault fails the
  // HTTP exchange itself. The operations map the two differently, so most of them have a row for
  // each.
  const rejected: FaultSpec = { kind: 'body-code', code: 400, message: 'Rejected' };
  const broken: FaultSpec = { kind: 'http-status', status: 500, reason: 'Server Broke' };
  const httpRejected: FaultSpec = { kind: 'http-status', status: 400, reason: 'Bad Request' };
  const blocked: FaultSpec = { kind: 'body-code', code: 408, message: 'Agent blocked' };
  type Row = [string, string, FaultSpec, (new () => object) | null, Record<string, unknown>];
  // A null model means that the call must return undefined. Rows whose expected fields lack `code`
  // are deliberate: after an HTTP 500 the cart writes, the orders list and the results give a
  // message alone. `payNow` keeps a body code of 408 but turns 400 into 500, and the cart
  // reference lookup reports 500 for both kinds of 400.
  const rows: Row[] = [
    ['getSolvaneData', 'body code 400', rejected, SolvaneModel, { code: 400, message: 'Rejected' }],
    ['getSolvaneData', 'HTTP 500', broken, SolvaneModel, { code: 500, message: 'Server Broke' }],
    ['getCombinations', 'body code 400', rejected, null, {}],
    ['getCombinations', 'HTTP 500', broken, null, {}],
    ['playGame', 'body code 400', rejected, GameResultModelNew, { code: 400, message: 'Rejected' }],
    ['playGame', 'HTTP 500', broken, GameResultModelNew, { code: 500, message: 'Server Broke' }],
    ['addCart', 'body code 400', rejected, AddCartModel, { code: 400, message: 'Rejected' }],
    ['addCart', 'HTTP 500', broken, AddCartModel, { code: 500, message: 'Server Broke' }],
    ['getCartList', 'body code 400', rejected, CartListModel, { code: 400, message: 'Rejected' }],
    ['getCartList', 'HTTP 500', broken, CartListModel, { code: 500, message: 'Server Broke' }],
    [
      'removeCartItem',
      'body code 400 (decoded)',
      rejected,
      ResponseModel,
      { code: 400, message: 'Rejected' },
    ],
    ['removeCartItem', 'HTTP 500', broken, ResponseModel, { message: 'Server Broke' }],
    ['clearCartRepo', 'body code 400 (decoded)', rejected, ResponseModel, { code: 400, message: 'Rejected' }],
    ['clearCartRepo', 'HTTP 500', broken, ResponseModel, { message: 'Server Broke' }],
    ['checkOutRepo', 'body code 400 (decoded)', rejected, CheckoutModel, { code: 400, message: 'Rejected' }],
    ['checkOutRepo', 'HTTP 500', broken, CheckoutModel, { message: 'Server Broke' }],
    [
      'checkScanrefId',
      'body code 400',
      rejected,
      ScanModel,
      { code: 400, status: false, message: 'Rejected' },
    ],
    ['checkScanrefId', 'HTTP 500', broken, ScanModel, { code: 500, message: 'Server Broke' }],
    [
      'checkScanrefIdCart',
      'body code 400',
      rejected,
      OrderDetailsModel,
      { code: 500, status: false, message: 'Rejected' },
    ],
    [
      'checkScanrefIdCart',
      'HTTP 400',
      httpRejected,
      OrderDetailsModel,
      { code: 500, status: false, message: 'Bad Request' },
    ],
    ['payNow', 'body code 408', blocked, ResponseModel, { code: 408, message: 'Agent blocked' }],
    ['payNow', 'body code 400', rejected, ResponseModel, { code: 500, message: 'Rejected' }],
    ['payNow', 'HTTP 500', broken, ResponseModel, { code: 500, message: 'Server Broke' }],
    ['cancelOrder', 'body code 400', rejected, CancelTicketModel, { code: 400, message: 'Rejected' }],
    ['cancelOrder', 'HTTP 500', broken, CancelTicketModel, { code: 500, message: 'Server Broke' }],
    // The fault's reply has "data": null, which an order page cannot decode.
    ['ordersList', 'body code 400', rejected, CardOrdersModel, { message: 'Rejected' }],
    ['ordersList', 'HTTP 400', httpRejected, CardOrdersModel, { message: wrongCredentials }],
    ['ordersList', 'HTTP 500', broken, CardOrdersModel, { message: 'Server Broke' }],
    [
      'getResults',
      'body code 400 (decoded)',
      rejected,
      ResultModel,
      { code: 400, status: false, message: 'Rejected' },
    ],
    ['getResults', 'HTTP 400', httpRejected, ResultModel, { message: wrongCredentials }],
    ['getResults', 'HTTP 500', broken, ResultModel, { message: 'Server Broke' }],
  ];

  it.each(rows)('%s answered with %s', async (name, _label, fault, Model, head) => {
    const operation = operationCases.find((candidate) => candidate.name === name);
    // The fault is tied to the path of the operation under test, so other requests are not
    // affected by it.
    await sim.control.fault({ ...fault, path: operation?.path });
    const result = await call(name);
    if (Model === null) expect(result).toBeUndefined();
    else expectHead(result, Model, head);
    // None of these failures may raise a navigation notice; the returned model is the sole report.
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  // Runs over the whole shared list, so an operation added there is tested here as well and has to
  // fit one of the outcomes below.
  it.each(operationCases.map((operation) => [operation.name, operation] as const))(
    '%s without network gives its 301 outcome and sends nothing',
    async (_name, operation) => {
      await sim.control.reset();
      sim.memory.connectivity.online = false;
      const result = (await operation.call(api(), sim.token)) as
        | { code?: number; message?: string }
        | undefined;
      expect(await sim.control.requests()).toEqual([]);
      // `getCombinations` is the one operation allowed to return nothing, and the checks on
      // message and code would not apply to it.
      if (result === undefined) return expect(operation.name).toBe('getCombinations');
      const fixed500 = ['checkScanrefIdCart', 'payNow'].includes(operation.name);
      const messageOnly = ['removeCartItem', 'clearCartRepo', 'checkOutRepo', 'ordersList', 'getResults'];
      expect(result.message).toBe(offline.message);
      // Three outcomes: `payNow` gives a fixed 500, `ordersList` leaves the code undefined, and an
      // operation in neither list, such as `addCart`, gives 301. The message is the offline text
      // in all three.
      expect(result.code).toBe(fixed500 ? 500 : messageOnly.includes(operation.name) ? undefined : 301);
    },
  );
});

describe('replies that cannot be decoded', () => {
  // Envelopes the gateway accepts (integer code, text message) whose other keys have the wrong kind.
  const odd = { code: 200, status: 'yes', message: 'Odd', data: 'not an object', balance: 'many' };
  // Operations that decode a ResponseModel have no row, because that model reads only "code" and
  // "message" and would accept this reply. `getCartList` returns undefined here, although a
  // rejected cart list gives a model with code and message.
  const rows: [string, (new () => object) | null, Record<string, unknown>][] = [
    ['loginUser', UserModel, { code: 200, message: 'Odd' }],
    ['getHints', LoginHintModel, { code: 200, message: 'Odd' }],
    ['getAgentInfo', AgentInfo, { code: 200, message: 'Odd' }],
    ['getHomeData', HomeDataModelList, { code: 200, message: 'Odd' }],
    ['getAppInitData', GetAppInitDataModel, { code: 200, message: 'Odd' }],
    ['getSolvaneData', SolvaneModel, { code: 200, message: 'Odd' }],
    ['getCombinations', null, {}],
    ['playGame', GameResultModelNew, { code: 200, message: 'Odd' }],
    ['addCart', AddCartModel, { code: 200, message: 'Odd' }],
    ['getCartList', null, {}],
    ['checkOutRepo', CheckoutModel, { message: 'Odd' }],
    ['checkScanrefId', ScanModel, { code: 200, message: 'Odd' }],
    ['checkScanrefIdCart', OrderDetailsModel, { code: 500, status: false, message: 'Odd' }],
    ['cancelOrder', CancelTicketModel, { code: 200, message: 'Odd' }],
    ['ordersList', CardOrdersModel, { message: 'Odd' }],
    ['getResults', ResultModel, { message: 'Odd' }],
  ];

  it.each(rows)('%s gives its decoding-failure model', async (name, Model, head) => {
    scriptReplies(sim.memory, () => jsonReply(odd));
    const result = await call(name);
    if (Model === null) expect(result).toBeUndefined();
    else expectHead(result, Model, head);
  });

  // The reply is well formed but has no "data". The result must still carry code 200, so callers
  // cannot take that code as proof that data is present.
  it('app-init data without "data" keeps code 200 and the message', async () => {
    scriptReplies(sim.memory, () => jsonReply({ code: 200, message: 'No data today' }));
    expectHead(await api().getAppInitData(), GetAppInitDataModel, { code: 200, message: 'No data today' });
  });

  it('a body code 200 with a ResponseModel-shaped body still decodes for the cart writes', async () => {
    scriptReplies(sim.memory, () => jsonReply({ code: 200, message: 'Removed' }));
    expectHead(await api().removeCartItem('C', 1, 'tok'), ResponseModel, { code: 200, message: 'Removed' });
  });

  // The code and message come from the status and status text of the error (503, "Busy"); its data
  // "x" must not show up in the model.
  it('an HTTP error raised by the client never has its reply read', async () => {
    scriptReplies(
      sim.memory,
      () => new HttpStatusError({ status: 503, statusText: 'Busy', data: 'x', headers: {} }),
    );
    expectHead(await api().checkScanrefId('R', 'tok'), ScanModel, { code: 503, message: 'Busy' });
  });
});

describe('debug prints', () => {
  it('never contain the token or the password, whatever the operation', async () => {
    for (const operation of operationCases) await operation.call(api(), sim.token);
    // Guards the checks below, which would pass without proving anything if no lines had been
    // recorded.
    expect(sim.memory.debug.lines.length).toBeGreaterThan(20);
    expect(sim.memory.debug.text).not.toContain(sim.token);
    expect(sim.memory.debug.text).not.toContain(seedPassword);
    // Catches a printed authorization header even if it held some token other than the current
    // one.
    expect(sim.memory.debug.text).not.toContain('Bearer');
  });

  it.each([
    ['getAgentInfo', 'agent info api -----------------> get-agent-info'],
    ['getSolvaneData', 'getGameData?gameid=1'],
    ['playGame', 'play now button api -------->  save_game_data'],
    ['addCart', 'play now button api -------->  add-cart'],
    ['checkScanrefIdCart', 'api resonse for cart --------->  cart-check-result-by-refid'],
    ['payNow', 'api pay amount------------>   pay-amount'],
  ])('%s prints "%s"', async (name, line) => {
    await call(name);
    // `toContain` on an array compares whole entries, so the spaces, the arrow length and the
    // spelling in the table must match the printed line exactly.
    expect(sim.memory.debug.lines).toContain(line);
  });
});
