/*
 * Builds sample requests and a table that pairs repository operations with their server path, a
 * ready-made call and the two ways a 402 may end the session. A consumer walks `operationCases`,
 * hands each `call` a controller and a token, and compares what happens with the flags. The ticket
 * sent by the `playGame` entry comes from `ticketRequest`, built once when the module loads.
 */
import { ApiEndpoint } from '@/services/api/ApiEndpoint';
import type { ApiController } from '@/services/repo/ApiController';
import { RealNumber } from '@/services/repo/jsonText';

export interface OperationCase {
  /**
   * Tied to the controller's members by type, so renaming a method there makes a stale entry here
   * fail type checking.
   */
  name: keyof ApiController;
  /** The operation's path below the API root, without query. */
  path: string;
  /** One call with plausible arguments. */
  call: (api: ApiController, token: string) => Promise<unknown>;
  /** A failed exchange with code 402 (an HTTP status 402) ends the session. */
  expiresOnHttp402: boolean;
  /** An HTTP-200 reply with body code 402 ends the session. */
  expiresOnBody402: boolean;
}

/**
 * One shared object with fixed dates, so the `getAgentInfo` call sends the same filter on every
 * run; mutating it would carry over into later calls.
 */
export const reportFilter = {
  user_type: 'store',
  from: '01-05-2026',
  to: '07-05-2026',
  agent_id: '',
  slot_id: '',
  game_id: '',
};

/** A ticket request as the game screen builds it. */
export function ticketRequest(
  fields: { gameid: string; picks: string[]; numMatch: string; slotId: number; stake: number; total: number },
  cart: { cartId: string } | 'playNow',
) {
  // The picks are wrapped in an outer list, so ['3', '7'] becomes [['3', '7']]. The stake goes out
  // as a string, while the total is wrapped in `RealNumber`. With 'playNow' the `user_cart_id` key
  // is absent altogether, not present as undefined; with a cart, `cart` is '1' and the id is
  // added.
  return {
    gameid: fields.gameid,
    picks: [fields.picks],
    draws: '1',
    qp: ['0'],
    num_match: fields.numMatch,
    slot_id: fields.slotId,
    plusone: '0',
    selected_amount: String(fields.stake),
    amount: '',
    total_amount: new RealNumber(fields.total),
    name: '',
    user_type: 'store',
    phone: '',
    cart: cart === 'playNow' ? '0' : '1',
    ...(cart === 'playNow' ? {} : { user_cart_id: cart.cartId }),
  };
}

/**
 * Yields picks [['3', '7']], `selected_amount` '100' and `cart` '0', with no `user_cart_id`.
 */
export const sampleTicketRequest = ticketRequest(
  { gameid: '1', picks: ['3', '7'], numMatch: '2', slotId: 1, stake: 100, total: 100 },
  'playNow',
);

/** Every repository operation that talks to the server. */
export const operationCases: OperationCase[] = [
  {
    name: 'loginUser',
    path: ApiEndpoint.signIn,
    // Leaves out the token parameter: a function with fewer parameters still fits `call`, so every
    // entry can be invoked the same way.
    call: (api) => api.loginUser('468', 'android', 'main@agents.test', 'Counter2026'),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'getHints',
    path: ApiEndpoint.getHint,
    call: (api) => api.getHints('main@agents.test'),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'logout',
    path: ApiEndpoint.logout,
    // Takes the token, yet neither kind of 402 counts as expiry here, so the flags cannot be
    // derived from whether a call uses the token.
    call: (api, token) => api.logout(token),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'getAgentInfo',
    path: ApiEndpoint.getAgentInfo,
    call: (api, token) => api.getAgentInfo(reportFilter, token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'getHomeData',
    path: ApiEndpoint.homeDataApi,
    call: (api) => api.getHomeData(),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'getAppInitData',
    path: ApiEndpoint.getAppInitData,
    call: (api) => api.getAppInitData(),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'getSolvaneData',
    path: ApiEndpoint.getGameData,
    call: (api) => api.getSolvaneData('1'),
    expiresOnHttp402: false,
    expiresOnBody402: false,
  },
  {
    name: 'getCombinations',
    path: ApiEndpoint.numberscombination,
    call: (api, token) => api.getCombinations('2', [['1', '2', '3']], token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'playGame',
    path: ApiEndpoint.saveGameData,
    // Here a 402 ends the session in either form, whereas for `getCombinations` only the HTTP
    // status does.
    call: (api, token) => api.playGame(sampleTicketRequest, token),
    expiresOnHttp402: true,
    expiresOnBody402: true,
  },
  {
    name: 'addCart',
    path: ApiEndpoint.addCart,
    call: (api, token) => api.addCart(token),
    expiresOnHttp402: true,
    expiresOnBody402: true,
  },
  {
    name: 'getCartList',
    path: ApiEndpoint.getCart,
    call: (api, token) => api.getCartList(token),
    expiresOnHttp402: true,
    expiresOnBody402: true,
  },
  {
    name: 'removeCartItem',
    path: ApiEndpoint.removeCartItem,
    call: (api, token) => api.removeCartItem('CART-1', 5, token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'clearCartRepo',
    path: ApiEndpoint.clearCart,
    call: (api, token) => api.clearCartRepo('CART-1', token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'checkOutRepo',
    path: ApiEndpoint.checkOutAPI,
    call: (api, token) => api.checkOutRepo('CART-1', token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'checkScanrefId',
    path: ApiEndpoint.checkrefId,
    call: (api, token) => api.checkScanrefId('REF-1', token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'checkScanrefIdCart',
    path: ApiEndpoint.cartScanData,
    call: (api, token) => api.checkScanrefIdCart('REF-1', token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'payNow',
    path: ApiEndpoint.payAmount,
    call: (api, token) => api.payNow(5, false, token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'cancelOrder',
    path: ApiEndpoint.cancelTicket,
    // The token comes first here, not last, and all three arguments are strings, so a swapped
    // order may well compile.
    call: (api, token) => api.cancelOrder(token, '5', 'Wrong numbers'),
    expiresOnHttp402: true,
    expiresOnBody402: true,
  },
  {
    name: 'ordersList',
    path: ApiEndpoint.usergamesCart,
    call: (api, token) => api.ordersList(1, token),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
  {
    name: 'getResults',
    path: ApiEndpoint.viewresult,
    // The token sits between the other arguments.
    call: (api, token) => api.getResults('1', token, '1', { slotId: '5' }),
    expiresOnHttp402: true,
    expiresOnBody402: false,
  },
];
