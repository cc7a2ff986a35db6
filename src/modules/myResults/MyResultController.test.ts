/*
 * Drives the Results tab's controller against the simulator, from typed ticket number to notice or
 * opened screen. Each test signs in with a fresh token and starts from a home route, then reads
 * the outcome from the navigation state and from the lookups the simulator recorded. The banner
 * tests need no lookup and check only which route is pushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { MyResultController } from './MyResultController';

const sim = simulatorForFile();
let token: string;

beforeEach(async () => {
  token = await sim.agentToken();
  sim.memory.store.write(StoreKeys.userToken, token);
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

const lookups = async () => sim.control.requests('cart-check-result-by-refid');
const routeNames = () => sim.memory.navigation.routes.map((route) => route.name);

/** The reference of one of the seeded agent's orders. */
async function knownReference(): Promise<string> {
  // This fetch goes around the controller and uses another path, so it does not add to the lookups
  // being counted.
  const reply = await fetch(`${sim.baseUrl}api/cart-user-games`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ page: 1, user_type: 'store' }),
  });
  return ((await reply.json()) as { data: { ticket_id: string }[] }).data[0].ticket_id;
}

/**
 * Returns while the lookup may still be out, because checkResult does not hand back its promise;
 * callers wait for the network to go idle before checking the outcome.
 */
function check(text: string): MyResultController {
  const controller = sim.memory.registry.put(new MyResultController());
  controller.ticketNumberController.setText(text);
  controller.checkResult();
  return controller;
}

describe('"Check Result"', () => {
  it('with an empty field asks for the number and sends nothing', async () => {
    check('');
    // The notice is there before any waiting. The idle wait after it gives a stray request time to
    // show up before the count of zero.
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Alert',
      message: 'Please enter ticket number',
    });
    await sim.memory.networkIdle();
    expect(await lookups()).toHaveLength(0);
  });

  // Two spaces are not the empty string, so they pass the empty-field check and reach the server
  // untrimmed.
  it.each([['999999999'], ['  ']])('looks %j up as typed and refuses it, keeping the text', async (text) => {
    const controller = check(text);
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Alert',
      message: 'Ticket number not valid',
    });
    expect((await lookups()).map((request) => (request.body as { ref_id: string }).ref_id)).toEqual([text]);
    expect(controller.ticketNumberController.text).toBe(text);
    expect(routeNames()).toEqual(['home']);
  });

  it('a known number opens its order at once, with no second lookup', async () => {
    const reference = await knownReference();
    check(reference);
    await sim.memory.networkIdle();
    expect(routeNames()).toEqual(['home', 'order-details']);
    // A second wait, now with the details screen open, leaves room for a lookup of its own; the
    // count must still be one.
    await sim.memory.networkIdle();
    expect(await lookups()).toHaveLength(1);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  it('sends nothing for a second "Check Result" while the lookup is out, and opens one details screen', async () => {
    // Holding the reply keeps the first lookup out. Waiting until the simulator has received it
    // makes sure the second tap falls inside that window, and the release then lets the first one
    // finish.
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    const controller = check(await knownReference());
    await sim.control.requests('cart-check-result-by-refid', { atLeast: 1 });
    controller.checkResult();
    await sim.control.release('cart-check-result-by-refid');
    await sim.memory.networkIdle();
    expect(await lookups()).toHaveLength(1);
    expect(routeNames()).toEqual(['home', 'order-details']);
  });

  it('a failing lookup is "Ticket number not valid" too', async () => {
    // The number itself is valid here, so only the failed request can cause the notice.
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'http-status', status: 500 });
    check(await knownReference());
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice?.message).toBe('Ticket number not valid');
  });
});

describe('banners', () => {
  it.each([
    [0, 'solvane-result'],
    [1, 'velmora-million-result'],
    [2, 'lotto-draw-result'],
  ])('banner %i opens %s', (index, name) => {
    sim.memory.registry.put(new MyResultController()).onPressedGame(index);
    expect(routeNames()).toEqual(['home', name]);
  });

  // 3 is just past the last banner and -1 is before the first; both find no page, so nothing is
  // pushed.
  it.each([[3], [-1]])('index %i opens nothing', (index) => {
    sim.memory.registry.put(new MyResultController()).onPressedGame(index);
    expect(routeNames()).toEqual(['home']);
  });
});
