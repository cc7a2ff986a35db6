import { beforeAll, describe, expect, it } from 'vitest';
import { ticketRequest } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { ApiController } from './ApiController';

const sim = simulatorForFile({ fresh: 'once' });
let token: string;
const api = () => new ApiController();

beforeAll(async () => {
  // A Wednesday morning, before the first slot closes; the clock stands still for the whole day.
  await sim.control.setClock('2026-05-06T08:00:00', { frozen: true });
  token = await sim.signIn();
});

describe('a whole sales day through the repository', () => {
  it('sells, checks out, pages, looks up, settles, pays and cancels', async () => {
    // The daily game with its slots.
    const game = await api().getSolvaneData('2');
    expect(game.code).toBe(200);
    const slot = game.data?.slots?.find((candidate) => candidate.id === 1);
    expect(slot?.name).toBe('Morning Star');

    // A PERM3 bet on four numbers: four combinations.
    const perm = ['4', '9', '17', '23'];
    const combinations = await api().getCombinations('3', [perm], token);
    const lines = combinations?.combinations?.[0].combinations?.length ?? 0;
    expect(lines).toBe(4);
    const stake = 100;

    // Two tickets into the open cart.
    const cart = (await api().addCart(token))?.cart;
    expect(cart?.cartId).toEqual(expect.any(String));
    const cartId = cart?.cartId ?? '';
    const permTicket = await api().playGame(
      ticketRequest(
        { gameid: '2', picks: perm, numMatch: '4', slotId: 1, stake, total: stake * lines },
        { cartId },
      ),
      token,
    );
    expect(permTicket).toMatchObject({ code: 200 });
    const napTicket = await api().playGame(
      ticketRequest(
        { gameid: '1', picks: ['5', '11'], numMatch: '2', slotId: 1, stake, total: stake },
        { cartId },
      ),
      token,
    );
    expect(napTicket?.code).toBe(200);

    // List, remove the NAP ticket, list again.
    const listed = await api().getCartList(token);
    expect(listed?.selection).toBe(2);
    expect(listed?.totalAmt).toBe(String(stake * lines + stake));
    const nap = listed?.data?.find((datum) => datum.gameId === 1);
    const removed = await api().removeCartItem(cartId, nap?.id, token);
    expect(removed?.code).toBe(200);
    const left = await api().getCartList(token);
    expect(left?.data?.map((datum) => datum.gameId)).toEqual([2]);

    // Check out: the cart becomes an order.
    const checkout = await api().checkOutRepo(cartId, token);
    expect(checkout?.code).toBe(200);
    const reference = checkout?.orderId ?? '';
    expect(reference).not.toBe('');
    expect((await api().getCartList(token))?.data).toEqual([]);

    // Page the orders: the new one is on the first page; the pages join up.
    const first = await api().ordersList(1, token);
    expect(first?.code).toBe(200);
    expect(first?.currentPage).toBe(1);
    const order = first?.data?.find((row) => row.ticketId === reference);
    expect(order?.ticketIds).toBe(1);
    expect(order?.totalAmount).toBe(String(stake * lines));
    if ((first?.lastPage ?? 1) > 1) {
      const second = await api().ordersList(2, token);
      expect(second?.currentPage).toBe(2);
      expect(second?.from).toBe((first?.to ?? 0) + 1);
    }

    // The order by its numeric id and by its reference.
    const byId = await api().checkScanrefIdCart(String(order?.id), token);
    const byReference = await api().checkScanrefIdCart(reference, token);
    expect(byId?.code).toBe(200);
    expect(byReference?.data).toEqual(byId?.data);
    const sold = byId?.data?.ticketdetail?.[0];
    const ticketReference = sold?.refId ?? '';
    expect(ticketReference).not.toBe('');

    // Before the draw the ticket cannot be paid.
    const early = await api().payNow(String(sold?.id), false, token);
    expect(early?.code).toBe(500);

    // The draw holds three of the PERM numbers: the ticket wins.
    await sim.control.declareDraw({
      game_id: 2,
      slot_id: 1,
      numbers: [4, 9, 17, 60, 70],
      machine_numbers: [1, 2, 3, 5, 6],
    });
    const verified = await api().checkScanrefId(ticketReference, token);
    expect(verified?.code).toBe(200);
    expect(verified?.data?.winningNumbers).toBe('4,9,17,60,70');
    expect(verified?.data?.winningAmount).toBeGreaterThan(0);
    expect(verified?.data?.amountStatus).toBe('0');

    // Pay it, see it paid, and a second payout is refused.
    const paid = await api().payNow(String(verified?.data?.id), false, token);
    expect(paid?.code).toBe(200);
    expect((await api().checkScanrefId(ticketReference, token))?.data?.amountStatus).toBe('1');
    expect((await api().payNow(String(verified?.data?.id), false, token))?.code).toBe(500);

    // The results list holds the declared draw.
    const results = await api().getResults('1', token, '1', { slotId: '1' });
    expect(results?.code).toBe(200);
    expect(results?.data?.results?.length).toBeGreaterThan(0);

    // A settled ticket cannot be cancelled; a pending one sold now for a later slot can.
    const refused = await api().cancelOrder(token, String(sold?.id), 'Customer changed mind');
    expect(refused?.code).toBe(400);
    const later = await api().playGame(
      ticketRequest(
        { gameid: '1', picks: ['8', '30'], numMatch: '2', slotId: 3, stake, total: stake },
        'playNow',
      ),
      token,
    );
    expect(later?.code).toBe(200);
    const cancelled = await api().cancelOrder(token, later?.ticket?.id ?? '', 'Customer changed mind');
    expect(cancelled?.code).toBe(200);
    const after = await api().checkScanrefId(later?.ticket?.id ?? '', token);
    expect(after?.data?.cancelStatus).toBe('1');
  });
});
