/**
 * Writes replies.json: one real reply of every kind the app decodes, from the in-process simulator on
 * its fixed clock. Run with `npx tsx src/services/base/__goldens__/captureReplies.ts` only when the
 * simulator's replies change on purpose; wireGolden.test.ts re-encodes them.
 */
import { writeFileSync } from 'node:fs';
import type { JsonObject } from '../../../../simulator/core/envelope';
import { mainAgent, seedPassword } from '../../../../simulator/seed';
import { callApi, signIn, testSimulator, ticketRequest as ticket } from '../../../../simulator/testSupport';

const replies: { model: string; reply: unknown }[] = [];
/**
 * One simulator and one clock serve the whole run: ids from earlier replies feed later requests,
 * so moving a call can change what is captured.
 */
const { simulator, advance } = testSimulator();
// biome-ignore lint/suspicious/noExplicitAny: replies are read as they come
const keep = (model: string, reply: unknown): any => {
  replies.push({ model, reply });
  // Handing the reply back lets one statement both capture it and pull out the id a later request
  // needs, as with `cart` and `order_id`.
  return reply;
};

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
keep('UserModel', login.json);
/**
 * A sign-in separate from the captured login; `api` sends this token with each call, while the
 * login and login-hints requests pass none.
 */
const token = await signIn(simulator);
// biome-ignore lint/suspicious/noExplicitAny: replies are read as they come
const api = async (path: string, body?: JsonObject, method?: 'GET' | 'POST'): Promise<any> =>
  (await callApi(simulator, path, { body, token, method })).json;
const hints = await callApi(simulator, 'login-hints-by-email', {
  body: { email: mainAgent.email, user_type: 'store' },
});
keep('LoginHintModel', hints.json);
keep('SubAgentModel', await api('get-agents', { user_type: 'store' }));
keep('GetAppInitDataModel', await api('getAppInitData', undefined, 'GET'));
keep('HomeDataModelList', await api('home-page-data', undefined, 'GET'));
keep('SlotModel', await api('time-slots', undefined, 'GET'));
const report = {
  user_type: 'store',
  from: '10-12-2026',
  to: '16-12-2026',
  agent_id: '',
  slot_id: '',
  game_id: '',
};
keep('AgentInfo', await api('get-agent-info', report));
for (const game of [1, 3, 12])
  keep('SolvaneModel', await api(`getGameData?gameid=${game}`, undefined, 'GET'));
keep(
  'CombinationsModel',
  await api('numbers-combination', { match: '2', numbers: [['1', '2', '3']], user_type: 'store' }),
);
const { cart } = keep('AddCartModel', await api('add-cart', { user_type: 'store' }));
keep('GameResultModelNew', await api('save_game_data', ticket({ cart: '1', user_cart_id: cart.cart_id })));
// Sent without being captured: it puts a second request, for game 3, under the same cart id before
// the cart list is read and the cart checked out.
await api(
  'save_game_data',
  ticket({
    gameid: '3',
    picks: [['1', '2', '3', '4', '5']],
    plusone: '1',
    slot_id: null,
    total_amount: 1200,
    cart: '1',
    user_cart_id: cart.cart_id,
  }),
);
keep('CartListModel', await api('cart-list?user_type=store', undefined, 'GET'));
const { order_id } = keep(
  'CheckoutModel',
  await api('checkout', { cartId: cart.cart_id, user_type: 'store', name: '', phone: '' }),
);
/**
 * Not captured itself; its ticket id is reused as text by `lookup` and by the payment further
 * down.
 */
const sold = await api('save_game_data', ticket());
const lookup = { ref_id: String(sold.ticket.id), user_type: 'store' };
const scan = keep('ScanModel', await api('check-result-by-refid', lookup));
keep('OrderDetailsModel', await api('cart-check-result-by-refid', { ref_id: order_id, user_type: 'store' }));
// 7 × 86,400,000 ms = 604,800,000 ms, seven days. The identical `lookup` is sent on both sides of
// this step, so the scan reply is captured before and after it.
advance(7 * 86400000);
keep('ScanModel', await api('check-result-by-refid', lookup));
keep(
  'OrderDetailsModel',
  await api('cart-check-result-by-refid', { ref_id: scan.data.ref_id, user_type: 'store' }),
);
// Sits between two identical order-detail requests, both using the `ref_id` of the first scan, so
// the reply is captured before and after the payment call.
keep('ResponseModel', await api('pay-amount', { id: String(sold.ticket.id), cart: 0, user_type: 'store' }));
keep(
  'OrderDetailsModel',
  await api('cart-check-result-by-refid', { ref_id: scan.data.ref_id, user_type: 'store' }),
);
keep('CardOrdersModel', await api('cart-user-games', { page: 1, user_type: 'store' }));
keep('CardOrdersModel', await api('cart-user-games', { page: 2, user_type: 'store' }));
keep('ResultModel', await api('view-result', { game_id: '1', type: '1', user_type: 'store' }));
keep('ResultModel', await api('view-result', { game_id: '3', type: '2', user_type: 'store' }));
/**
 * Saved after the clock has moved, unlike `sold`. The cancel request and the scan both use this
 * id, and the scan must come second to capture the ticket after the cancel request.
 */
const later = await api('save_game_data', ticket({ slot_id: 2, picks: [['70', '80']] }));
keep(
  'CancelTicketModel',
  await api('cancel-request', { ticket_id: String(later.ticket.id), reason: 'Wrong numbers', cart: '0' }),
);
keep(
  'ScanModel',
  await api('check-result-by-refid', { ref_id: String(later.ticket.id), user_type: 'store' }),
);
keep('ResponseModel', await api('logout', { user_type: 'store' }));

// Reached only once every call above has resolved, so a run that throws earlier leaves the
// existing file as it was. The path is resolved against this module, not the working directory.
writeFileSync(new URL('./replies.json', import.meta.url), `${JSON.stringify(replies, null, 1)}\n`);
console.log(`${replies.length} replies`);
