/*
 * Checks what the orders controller does after a successful cancel, depending on whether the reply
 * names a ticket. One page of orders and one order lookup are captured before the tests, and each
 * test replays them while only the cancel answer varies. With an id, the order is looked up again
 * and its details stay open; without one, the details close. Both paths end with an alert and a
 * second load of the list.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { jsonReply, type SentRequest, scriptReplies } from '@/testing/craftedReplies';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { callApi, signIn, testSimulator } from '../../../simulator/testSupport';
import { MyOrdersController } from './MyOrdersController';

/*
 * Cancel replies that carry no usable ticket id, which the simulator never sends: the page and the
 * order are the simulator's own replies, played back.
 */

let pageReply: unknown;
let orderReply: unknown;

// The page has to come first, because the lookup needs the ticket id of its first order.
beforeAll(async () => {
  const { simulator } = testSimulator();
  const token = await signIn(simulator);
  pageReply = (await callApi(simulator, 'cart-user-games', { body: { page: 1, user_type: 'store' }, token }))
    .json;
  const ref = (pageReply as { data: { ticket_id: string }[] }).data[0].ticket_id;
  orderReply = (await callApi(simulator, 'cart-check-result-by-refid', { body: { ref_id: ref }, token }))
    .json;
});

let memory: MemoryPlatform;
let sent: SentRequest[];

/**
 * Everything but the cancel and page requests gets the order reply, so an unexpected path would be
 * answered too; the tests catch that only by counting paths.
 */
function answering(cancelReply: Record<string, unknown>) {
  sent = scriptReplies(memory, (request) => {
    if (request.url.endsWith('cancel-request')) return jsonReply(cancelReply);
    if (request.url.endsWith('cart-user-games')) return jsonReply(pageReply);
    return jsonReply(orderReply);
  }).requests;
}

const pathsSent = () => sent.map((request) => request.url.split('/').at(-1));
const routeNames = () => memory.navigation.routes.map((route) => route.name);

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.store.write(StoreKeys.userToken, 'token');
  memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

describe('a successful cancel', () => {
  it.each([
    ['no ticket id', {}, false],
    ['a null ticket id', { ticket_id: null }, false],
    ['an empty ticket id', { ticket_id: '' }, false],
    ['the text "null"', { ticket_id: 'null' }, false],
    ['a ticket id', { ticket_id: 'ORD-7' }, true],
  ])('with %s: looks the order up again %s, else closes the details', async (_, ticketId, looksUp) => {
    answering({ code: 200, status: true, message: 'Ticket cancelled successfully', ...ticketId });
    const controller = memory.registry.put(new MyOrdersController());
    await memory.networkIdle();
    // The promise is kept rather than awaited: it settles once the details close, so awaiting it
    // here would hang.
    const details = controller.openOrder(controller.list[0]);
    await memory.networkIdle();
    // Opening the order may look it up as well, so the test compares counts from before and after
    // the cancel.
    const lookupsBefore = pathsSent().filter((path) => path === 'cart-check-result-by-refid').length;

    controller.cancelTicketReasonController.setText('Wrong numbers');
    await controller.sendCancelRequest('5', false);
    await memory.networkIdle();

    const lookups = sent.filter((request) => request.url.endsWith('cart-check-result-by-refid'));
    expect(lookups.length - lookupsBefore).toBe(looksUp ? 1 : 0);
    if (looksUp) expect(lookups.at(-1)?.body).toMatchObject({ ref_id: 'ORD-7' });
    expect(routeNames()).toEqual(
      looksUp ? ['home', 'order-details', 'common-alert-dialog'] : ['home', 'common-alert-dialog'],
    );
    if (!looksUp) await expect(details).resolves.toBeUndefined();
    expect(controller.showLoaderDetails).toBe(false);
    // One load fills the list at the start, the other follows the cancel.
    expect(pathsSent().filter((path) => path === 'cart-user-games')).toHaveLength(2);
  });
});
