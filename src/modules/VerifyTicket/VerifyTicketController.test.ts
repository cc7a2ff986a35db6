/*
 * Drives the controller against a simulated server, printer and navigation stack, and checks what
 * was sent, which screens were pushed and what was printed. Each test starts with a new controller
 * above a bare home route. The payout tests first sell and declare a winning order and look it up,
 * because a payout works on the order and reference that the last lookup left in the controller.
 * Several tests hold or lose a reply to reach the moments between a request and its answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '@/modules/home/HomeController';
import { AgentData } from '@/modules/home/models';
import { platform } from '@/platform';
import { ApiHitter } from '@/services/api/ApiHitter';
import { Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { simulatorForFile } from '@/testing/simulatorForFile';
import {
  declareFiveAndNine,
  openSlotOne,
  type SoldOrder,
  sellOrder,
  ticketRequest,
} from '@/testing/soldOrders';
import { mainAgent } from '../../../simulator/seed';
import { VerifyTicketController } from './VerifyTicketController';

const sim = simulatorForFile({ signedIn: true });

let controller: VerifyTicketController;

// The order matters: the VerifyTicketController constructor looks HomeController up in the
// registry, so the home controller has to be put there first.
beforeEach(() => {
  const home = new HomeController();
  // These tests load no report; the receipt prints whatever totals the report holds.
  home.onInit = () => {};
  // The payout receipt is printed from this agent data, which the controller reads off the home
  // controller when it pays.
  home.agentData = Object.assign(new AgentData(), { agentId: mainAgent.id, location: 'Ikeja' });
  platform().registry.put(home);
  platform().navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
  controller = platform().registry.put(new VerifyTicketController());
  // With a printer connected, an empty call list in the refusal tests means that no receipt was
  // started, not that there was nothing to print on.
  sim.memory.printer.connected = true;
});

const routeNames = () => platform().navigation.routes.map((route) => route.name);
const sentBodies = async (path: string) => (await sim.control.requests(path)).map((request) => request.body);

/** An order of two winning NAP2 tickets, looked up on the details screen. */
async function winningOrderShown(): Promise<SoldOrder> {
  // The slot is opened before the sale and the numbers are declared before the lookup, so the
  // order that getDetail stores already carries its winnings.
  await openSlotOne(sim.control);
  const sold = await sellOrder(sim.baseUrl, sim.token, [ticketRequest(), ticketRequest()]);
  await declareFiveAndNine(sim.control);
  await controller.getDetail(sold.refId);
  expect(routeNames()).toEqual(['home', 'verify-ticket-details']);
  return sold;
}

// Results are checked only when plusone is exactly "2"; then both number texts must be there, and
// an empty text counts as missing. So "2" with "1,2,3,4,5" and "" is not payable, while "0" with
// nothing declared is.
describe('checkTicketForPayment', () => {
  it.each([
    ['"0" with nothing declared', '0', undefined, undefined, true],
    ['"1" with nothing declared', '1', undefined, undefined, true],
    ['absent', undefined, undefined, undefined, true],
    ['"2" with only the winning numbers', '2', '1,2,3,4,5', undefined, false],
    ['"2" with only the machine numbers', '2', undefined, '1,2,3,4,5', false],
    ['"2" with an empty machine text', '2', '1,2,3,4,5', '', false],
    ['"2" with both declared', '2', '1,2,3,4,5', '6,7,8,9,10', true],
  ])('plusone %s: %s', (_case, plusone, winningNumbers, plusNumbers, payable) => {
    const ticket = Object.assign(new Ticketdetail(), { plusone, winningNumbers, plusNumbers });
    expect(controller.checkTicketForPayment(ticket)).toBe(payable);
  });
});

describe('lookup', () => {
  it('a found order clears the field, keeps the reference and pushes one details screen', async () => {
    await openSlotOne(sim.control);
    const sold = await sellOrder(sim.baseUrl, sim.token);
    controller.ticketNumberController.setText(sold.refId);
    await controller.getDetail(sold.refId);
    expect(controller.orderDetails.data?.refId).toBe(sold.refId);
    expect(controller.lastNumber).toBe(sold.refId);
    // The field is emptied by a successful lookup, so a refresh after a payment has to rely on
    // lastNumber instead of the typed text.
    expect(controller.ticketNumberController.text).toBe('');
    expect(routeNames()).toEqual(['home', 'verify-ticket-details']);
  });

  it.each([
    ['an empty number, sent unchanged', '', undefined],
    ['an unknown number', 'ZZZ-404', undefined],
    [
      'code 200 without "data"',
      'ANY-1',
      { path: 'cart-check-result-by-refid', kind: 'body-code', code: 200 } as const,
    ],
  ])('%s shows the notice and stays put', async (_case, typed, fault) => {
    if (fault) await sim.control.fault(fault);
    controller.ticketNumberController.setText(typed);
    await controller.getDetail(typed);
    // The request goes out even for an empty text: getDetail does no checking of its own and
    // leaves the verdict to the server's answer.
    expect((await sentBodies('cart-check-result-by-refid')).at(-1)).toMatchObject({ ref_id: typed });
    expect(platform().navigation.notice).toMatchObject({
      title: 'error',
      message: 'Please enter valid ticket number',
    });
    // A failed lookup returns before the controller changes anything, so the agent can correct the
    // typed text and an earlier order would stay in place.
    expect(controller.ticketNumberController.text).toBe(typed);
    expect(controller.lastNumber).toBe('');
    expect(routeNames()).toEqual(['home']);
  });

  it.each([
    ['while its busy overlay shows', false],
    ['after a tap on the tab cleared the busy flag', true],
  ])('a second lookup %s sends nothing and pushes no second screen', async (_case, tabTapped) => {
    await openSlotOne(sim.control);
    const sold = await sellOrder(sim.baseUrl, sim.token);
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    const first = controller.getDetail(sold.refId);
    // Waiting until the held request has arrived places the second lookup in the middle of the
    // first one.
    await sim.control.requests('cart-check-result-by-refid', { atLeast: 1 });
    // resetEntry clears the busy flag but not the controller's private requestOut, so this case
    // proves that the second lookup is stopped by requestOut alone.
    if (tabTapped) controller.resetEntry();
    await controller.getDetail(sold.refId);
    await sim.control.release('cart-check-result-by-refid');
    await first;
    // Waiting for a quiet network gives a wrongly sent second request time to show up in the count
    // below.
    await sim.memory.networkIdle();
    expect(await sentBodies('cart-check-result-by-refid')).toHaveLength(1);
    expect(routeNames()).toEqual(['home', 'verify-ticket-details']);
  });
});

describe('payout', () => {
  it('pays one ticket by its id with the cart flag 0, refreshes onto one more screen and prints the receipt', async () => {
    const sold = await winningOrderShown();
    // The second ticket is used so that an id or index wrongly taken from the first ticket would
    // show in the request or on the receipt.
    const second = controller.orderDetails.data!.ticketdetail![1];
    await controller.payNowRepo(String(second.id), false, 1);
    expect((await sentBodies('pay-amount')).at(-1)).toMatchObject({ id: String(sold.ticketIds[1]), cart: 0 });
    expect(platform().navigation.notice).toMatchObject({ title: 'Success' });
    // payNowRepo starts the refresh without awaiting it, so the new screen and the new payment
    // status can be checked only after the network is idle.
    await sim.memory.networkIdle();
    expect(routeNames()).toEqual(['home', 'verify-ticket-details', 'verify-ticket-details']);
    expect(controller.orderDetails.data?.ticketdetail?.[1].paymentStatus).toBe('Paid');
    expect((await sentBodies('cart-check-result-by-refid')).at(-1)).toMatchObject({ ref_id: sold.refId });
    await sim.memory.networkIdle();
    expect(sim.memory.printer.transcript.at(-1)).toBe('cut');
    // The receipt is built from the order as it stood before the payout, so its rows are compared
    // with the ticket object read before paying.
    expect(sim.memory.printer.transcript).toEqual(
      expect.arrayContaining([
        `leftRight 1 Ticket ID    : |${second.ticketId}`,
        `leftRight 1 Payout       : |NGN ${second.winAmount}`,
      ]),
    );
  });

  it('"Pay All" sends the order\'s cart id with the cart flag 1, whatever id the screen passed', async () => {
    const sold = await winningOrderShown();
    // The reference is passed as the id, as the details screen does for a whole order; the
    // controller replaces it with the cart id.
    await controller.payNowRepo(sold.refId, true, 0);
    expect((await sentBodies('pay-amount')).at(-1)).toMatchObject({ id: sold.cartId, cart: 1 });
    await sim.memory.networkIdle();
    expect(controller.orderDetails.data?.ticketdetail?.map((t) => t.paymentStatus)).toEqual(['Paid', 'Paid']);
  });

  it('two payouts in a row both refresh the same order', async () => {
    const sold = await winningOrderShown();
    const [first, second] = controller.orderDetails.data!.ticketdetail!;
    await controller.payNowRepo(String(first.id), false, 0);
    // The refresh must finish before the next payout. While it is out it holds requestOut, and the
    // second payNowRepo would return without sending anything.
    await sim.memory.networkIdle();
    expect(routeNames()).toHaveLength(3);
    await controller.payNowRepo(String(second.id), false, 1);
    await sim.memory.networkIdle();
    // Each refresh pushes one more details screen: two routes after the lookup, three after the
    // first payout, four after the second.
    expect(routeNames()).toHaveLength(4);
    const lookups = (await sentBodies('cart-check-result-by-refid')).slice(-2);
    expect(lookups).toEqual([
      expect.objectContaining({ ref_id: sold.refId }),
      expect.objectContaining({ ref_id: sold.refId }),
    ]);
  });

  it('a blocked agent gets the "Alert" dialog: no refresh, no receipt', async () => {
    await winningOrderShown();
    await sim.control.setAgent(mainAgent.email, { blocked: true });
    // The count is taken before the payout, so an unchanged count afterwards shows that no refresh
    // was sent.
    const lookups = (await sentBodies('cart-check-result-by-refid')).length;
    await controller.payNowRepo(String(controller.orderDetails.data!.ticketdetail![0].id), false, 0);
    // The controller opens this dialog for reply code 408, and that branch neither refreshes nor
    // prints.
    expect(platform().navigation.top?.name).toBe('blocked-agent-dialog');
    await sim.memory.networkIdle();
    expect(await sentBodies('cart-check-result-by-refid')).toHaveLength(lookups);
    expect(sim.memory.printer.calls).toEqual([]);
  });

  it('a ticket paid since the screen was drawn is refused as an "Error", never shown as a success', async () => {
    const sold = await winningOrderShown();
    const stale = controller.orderDetails.data!.ticketdetail![0];
    await controller.payNowRepo(String(stale.id), false, 0);
    await sim.memory.networkIdle();
    expect(routeNames()).toHaveLength(3);
    // The first payout's "Success" notice is closed so that the notice checked below can come only
    // from the second attempt.
    platform().navigation.closeNotice();
    const lookups = (await sentBodies('cart-check-result-by-refid')).length;
    // The same ticket from a screen still showing it unpaid.
    await controller.payNowRepo(String(sold.ticketIds[0]), false, 0);
    expect(platform().navigation.notice).toMatchObject({
      title: 'Error',
      message: 'This ticket has already been paid',
    });
    // The refusal is a real reply, so the controller does not look the order up again to find out
    // whether it was paid.
    await sim.memory.networkIdle();
    expect(await sentBodies('cart-check-result-by-refid')).toHaveLength(lookups);
    // The one receipt belongs to the first payout.
    expect(sim.memory.printer.transcript.filter((line) => line.includes('PAYOUT RECEIPT'))).toHaveLength(1);
  });

  it('sends nothing more while a payout is out, even after the tab cleared the busy flag', async () => {
    await winningOrderShown();
    const id = String(controller.orderDetails.data!.ticketdetail![0].id);
    await sim.control.fault({ path: 'pay-amount', kind: 'hold' });
    const first = controller.payNowRepo(id, false, 0);
    await sim.control.requests('pay-amount', { atLeast: 1 });
    // The hold keeps the payout unanswered, so the busy flag is still set here and the next call
    // meets a request that is out.
    expect(controller.isLoading).toBe(true);
    await controller.payNowRepo(id, false, 0);
    // The tab is drawn again (the keyboard closed, the screen turned) while the payout is out.
    controller.resetEntry();
    expect(controller.isLoading).toBe(false);
    // With the busy flag down, the whole-order payout and the click handler are tried as well;
    // both end at requestOut, so the count stays at one.
    await controller.payNowRepo(id, true, 0);
    controller.payNowClick(id, false, 0);
    await sim.control.release('pay-amount');
    await first;
    await sim.memory.networkIdle();
    expect(await sentBodies('pay-amount')).toHaveLength(1);
  });
});

// When a payout ends without a reply, the controller looks the order up within the same request
// slot and compares it with the order from before. Paid tickets lead to the success path;
// otherwise the payout's own error is shown.
describe('a payout that ends without a reply', () => {
  const receipts = () => sim.memory.printer.transcript.filter((line) => line.includes('PAYOUT RECEIPT'));
  const statuses = () => controller.orderDetails.data?.ticketdetail?.map((t) => t.paymentStatus);
  /** Still on the details, both tickets unpaid, nothing sent to the printer. */
  const expectLeftAsItWas = async () => {
    expect(routeNames()).toEqual(['home', 'verify-ticket-details']);
    expect(statuses()).toEqual(['Not Paid', 'Not Paid']);
    // The screen and statuses are checked at once, the printer only after the network is idle, so
    // that a late print would be caught.
    await sim.memory.networkIdle();
    expect(sim.memory.printer.calls).toEqual([]);
  };

  it.each([
    ['one ticket', false, 'leftRight 1 Ticket ID    : |', ['Paid', 'Not Paid']],
    ['the whole order', true, 'leftRight 1 Order ID     : |', ['Paid', 'Paid']],
  ])(
    'paid on the server: %s shows paid and prints its receipt once',
    async (_case, payAll, receiptRow, paidNow) => {
      const sold = await winningOrderShown();
      const first = controller.orderDetails.data!.ticketdetail![0];
      await sim.control.fault({ path: 'pay-amount', kind: 'lost-reply' });
      await controller.payNowRepo(payAll ? sold.refId : String(first.id), payAll, 0);
      // The payout is not sent again after the lost reply; the question goes to the server as a
      // lookup.
      expect(await sentBodies('pay-amount')).toHaveLength(1);
      // One lookup comes from the setup and one from the check. The check's answer is itself put
      // on screen, so there is no third.
      expect(await sentBodies('cart-check-result-by-refid')).toEqual([
        expect.objectContaining({ ref_id: sold.refId }),
        expect.objectContaining({ ref_id: sold.refId }),
      ]);
      expect(routeNames()).toEqual(['home', 'verify-ticket-details', 'verify-ticket-details']);
      expect(statuses()).toEqual(paidNow);
      expect(platform().navigation.notice).toMatchObject({ title: 'Success' });
      // Printing is started without being awaited, so the transcript is complete only once the
      // printer is idle.
      await sim.memory.printer.idle();
      expect(sim.memory.printer.transcript.at(-1)).toBe('cut');
      expect(receipts()).toHaveLength(1);
      const reference = payAll ? sold.refId : first.ticketId;
      expect(sim.memory.printer.transcript).toContain(`${receiptRow}${reference}`);
    },
  );

  it.each([
    ['the server refused it', 'lost-reply' as const],
    ['it never reached the server', 'timeout' as const],
  ])('not paid because %s: "Error", the screen as it was, no receipt', async (_case, kind) => {
    await winningOrderShown();
    // A blocked agent's payout is refused; its refusal is what goes missing.
    if (kind === 'lost-reply') await sim.control.setAgent(mainAgent.email, { blocked: true });
    else {
      // The shorter timeout is set before the shared client is dropped, so that the client made
      // next works with 200 ms and the test need not sit through a long wait.
      sim.memory.httpTimeoutMs = 200;
      ApiHitter.dropSharedClientForTests();
    }
    await sim.control.fault({ path: 'pay-amount', kind });
    await controller.payNowRepo(String(controller.orderDetails.data!.ticketdetail![0].id), false, 0);
    expect(platform().navigation.notice).toMatchObject({
      title: 'Error',
      message: 'Please check your internet connection',
    });
    // The second lookup is the check. It still shows the ticket unpaid, so the controller falls
    // through to the error notice and pushes no screen.
    expect(await sentBodies('cart-check-result-by-refid')).toHaveLength(2);
    await expectLeftAsItWas();
  });

  it('a check that fails too says "Error" and leaves the screen as it was', async () => {
    await winningOrderShown();
    await sim.control.fault({ path: 'pay-amount', kind: 'lost-reply' });
    // The check does not come back with code 200, which counts as not shown paid, even though this
    // payout did reach the server.
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'http-status', status: 500 });
    await controller.payNowRepo(String(controller.orderDetails.data!.ticketdetail![0].id), false, 0);
    expect(platform().navigation.notice).toMatchObject({
      title: 'Error',
      message: 'Please check your internet connection',
    });
    await expectLeftAsItWas();
  });

  it('stays busy and sends nothing more while the check is out', async () => {
    await winningOrderShown();
    const id = String(controller.orderDetails.data!.ticketdetail![0].id);
    await sim.control.fault({ path: 'pay-amount', kind: 'lost-reply' });
    await sim.control.fault({ path: 'cart-check-result-by-refid', kind: 'hold' });
    const paying = controller.payNowRepo(id, false, 0);
    // The setup lookup is the first request on this path, so two means that the check has arrived
    // and is being held.
    await sim.control.requests('cart-check-result-by-refid', { atLeast: 2 });
    expect(controller.isLoading).toBe(true);
    controller.resetEntry();
    // Payout and check share one request slot, so neither another payout nor a lookup can start
    // between them, even with the busy flag cleared.
    await controller.payNowRepo(id, false, 0);
    await controller.getDetail(controller.lastNumber);
    await sim.control.release('cart-check-result-by-refid');
    await paying;
    await sim.memory.networkIdle();
    expect(await sentBodies('pay-amount')).toHaveLength(1);
    expect(await sentBodies('cart-check-result-by-refid')).toHaveLength(2);
    expect(receipts()).toHaveLength(1);
  });
});
