/*
 * Checks that a failed sale is marked as unanswered only when the request went out and no reply
 * came back. Each row sets one fault, sends a ticket, then reads the order history to see whether
 * the server recorded the sale. The clock is frozen so that a sale made by the test can be
 * recognised by its time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiHitter } from '@/services/api/ApiHitter';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { type FaultSpec, FIXED_NOW, ticketRequest } from '../../../simulator/testSupport';
import { ApiController } from './ApiController';
import { endedWithoutReply } from './unanswered';

const sim = simulatorForFile({ signedIn: true });

beforeEach(async () => {
  // Morning Star is open: an unfaulted sale goes through.
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
});

type Fault = FaultSpec | 'offline';

describe('a request that ended without a reply', () => {
  // The last two columns are the expected mark and the number of sales recorded. A lost reply
  // gives true and 1, a time-out true and 0, so the mark means that the outcome is unknown, not
  // that a sale took place.
  it.each<[string, Fault, boolean, number]>([
    ['a reply lost after the sale', { kind: 'lost-reply' }, true, 1],
    ['a time-out', { kind: 'timeout' }, true, 0],
    ['a refusal in the body', { kind: 'body-code', code: 400, message: 'Slot closed' }, false, 0],
    ['an HTTP 500', { kind: 'http-status', status: 500 }, false, 0],
    ['an unreadable reply', { kind: 'unreadable' }, false, 0],
    ['no connectivity (nothing sent)', 'offline', false, 0],
  ])('%s is told apart from a server answer: %s', async (_label, fault, unanswered, sales) => {
    if (fault === 'offline') sim.memory.connectivity.online = false;
    else await sim.control.fault({ ...fault, path: 'save_game_data' });
    sim.memory.httpTimeoutMs = 200;
    // The time-out is read when an HTTP client is created, so a client made earlier would not use
    // the 200 ms.
    ApiHitter.dropSharedClientForTests();
    const reply = await new ApiController().playGame(ticketRequest(), sim.token);
    expect(reply).toBeDefined();
    expect(endedWithoutReply(reply)).toBe(unanswered);
    expect(reply?.code).not.toBe(200);
    // The lost reply's sale was carried out all the same.
    const history = await new ApiController().ordersList(1, sim.token);
    const placed = (history?.data ?? []).filter((row) => row.createdAt?.getTime() === FIXED_NOW.getTime());
    expect(placed).toHaveLength(sales);
  });

  it('a server answer, success or failure, is never marked', async () => {
    const sold = await new ApiController().playGame(ticketRequest(), sim.token);
    const refused = await new ApiController().addCart('not-a-token');
    expect([sold?.code, endedWithoutReply(sold), endedWithoutReply(refused)]).toEqual([200, false, false]);
    expect(endedWithoutReply(undefined)).toBe(false);
  });
});
