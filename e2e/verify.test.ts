/*
 * Drives the Verify Ticket screen in a browser against the simulator. The paying tests sell an
 * order and declare its draw over HTTP, then sign in, look the order up by its reference and go
 * through the confirmation to a payout. What the screen shows is compared with the requests the
 * simulator recorded and, in the first test, with the virtual printer's jobs. The last test sells
 * nothing and looks up a number no order has.
 */
import { expect, seededAgents, test } from './fixtures';
import { signInToShell, waitForRequests } from './homeSupport';
import { expectNoticeShown } from './notices';
import { VerifyTicketPage } from './pages/VerifyTicketPage';
import {
  declareFiveAndNine,
  openVerifyWithWonOrder,
  printJobs,
  sellOrder,
  WEDNESDAY_MORNING,
} from './verifySupport';

test.describe('Verify Ticket', () => {
  test.beforeEach(async ({ sim }) => {
    // Comes before any sale or sign-in, because sellOrder needs a slot that is open at the
    // simulator's time.
    await sim.setClock(WEDNESDAY_MORNING);
  });

  test('verifies a won order by its reference, pays a ticket and prints the payout receipt', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    // Two tickets, so that paying one leaves another to show that it is still unpaid.
    const { order, verify } = await openVerifyWithWonOrder(page, loginPage, request, {
      count: 2,
      printer: true,
    });
    await verify.verify(order.refId);

    await expect(verify.details.getByText('Ticket Details')).toBeVisible();
    await expect(verify.details.getByTestId('order-header')).toContainText(order.refId);
    await expect(verify.tickets).toHaveCount(2);
    const block = verify.winningBlock(0);
    await expect(block).toContainText('Winning Amount: ');
    await block.getByRole('button', { name: 'Pay Now' }).click();

    await expect(verify.confirmation).toContainText('Want to pay for this ticket ?');
    await expect(verify.confirmation).toContainText(`Ticket No :- ${order.refId}`);
    await verify.confirmation.getByRole('button', { name: 'Pay Now' }).click();

    await expectNoticeShown(page, 'Success');
    await expect(verify.winningBlock(0).getByTestId('paid-badge')).toHaveText('P A I D');
    // Payment goes by ticket, not by order: the second winner keeps its button.
    await expect(verify.winningBlock(1).getByRole('button', { name: 'Pay Now' })).toBeVisible();
    const payouts = await sim.requests('pay-amount');
    // The whole list is compared, so a second payout request fails here just as a wrong one does.
    // The id is sent as a string, while sellOrder keeps it as a number.
    expect(payouts.map((r) => r.body)).toEqual([
      expect.objectContaining({ id: String(order.tickets[0].id), cart: 0 }),
    ]);

    // The receipt may reach the printer after the notice shows. Until its job exists, find gives
    // undefined, which is not true either, so the poll goes on until the job is complete.
    await expect
      .poll(
        async () =>
          (await printJobs(request)).find((job) => job.calls.some((c) => c.text === 'PAYOUT RECEIPT'))
            ?.complete,
      )
      .toBe(true);
    const receipt = (await printJobs(request)).find((job) =>
      job.calls.some((c) => c.text === 'PAYOUT RECEIPT'),
    )!;
    // Other calls may stand around these two. The right-hand values belong to the paid ticket: its
    // own reference, not the order's, and 1 game.
    expect(receipt.calls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ op: 'leftRight', left: 'Ticket ID    : ', right: order.tickets[0].refId }),
        expect.objectContaining({ op: 'leftRight', left: 'No. of Games : ', right: '1' }),
      ]),
    );

    // The refresh put one more details screen on the stack; the one below shows the paid order too.
    await verify.details.getByRole('button', { name: 'Back' }).click();
    await expect(verify.winningBlock(0).getByTestId('paid-badge')).toBeVisible();
  });

  test('a double tap on the confirmation pays once', async ({ page, loginPage, sim, request }) => {
    const { order, verify } = await openVerifyWithWonOrder(page, loginPage, request);
    await verify.verify(order.refId);
    // Set before the first tap: with the reply held, the payout is still open when the second tap
    // lands.
    await sim.fault({ path: 'pay-amount', kind: 'hold' });
    await verify.winningBlock(0).getByRole('button', { name: 'Pay Now' }).click();
    await verify.confirmation.getByRole('button', { name: 'Pay Now' }).dblclick();
    // Held at the simulator, the payout keeps the screen busy until it is released.
    await waitForRequests(sim, 'pay-amount', 1);
    await expect(verify.details.getByTestId('busy-overlay')).toBeVisible();
    // Taps on the covered screen reach nothing.
    await verify.details.getByTestId('busy-overlay').click();
    expect(await sim.release('pay-amount')).toBe(1);
    await expectNoticeShown(page, 'Success');
    // Counted again after the release, which would also show a payout sent late.
    expect(await sim.requests('pay-amount')).toHaveLength(1);
  });

  test('a blocked agent gets the "Alert" dialog and nothing is paid', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const order = await sellOrder(request);
    await declareFiveAndNine(request);
    // The agent is blocked only after the sale, so the order is sold on an account still in order.
    await sim.setAgent(seededAgents.main.email, { blocked: true });
    const shell = await signInToShell(page, loginPage);
    await shell.openTab('Verify Ticket');
    const verify = new VerifyTicketPage(page);
    await verify.verify(order.refId);
    await verify.winningBlock(0).getByRole('button', { name: 'Pay Now' }).click();
    await verify.confirmation.getByRole('button', { name: 'Pay Now' }).click();

    await expect(verify.blockedDialog).toContainText('Your account is blocked from paying out');
    await verify.blockedDialog.getByRole('button', { name: 'Ok' }).click();
    await expect(verify.blockedDialog).toHaveCount(0);
    await expect(verify.winningBlock(0).getByRole('button', { name: 'Pay Now' })).toBeVisible();
    expect(await sim.requests('cart-check-result-by-refid')).toHaveLength(1);
  });

  test('an unknown number shows the notice and keeps the typed text', async ({ page, loginPage }) => {
    const shell = await signInToShell(page, loginPage);
    await shell.openTab('Verify Ticket');
    const verify = new VerifyTicketPage(page);
    await verify.verify('12345');
    await expectNoticeShown(page, 'Please enter valid ticket number');
    await expect(verify.field).toHaveValue('12345');
    // No details screen is also what the page has before the reply comes, so this check means
    // something only after the notice.
    await expect(verify.details).toHaveCount(0);
  });
});
