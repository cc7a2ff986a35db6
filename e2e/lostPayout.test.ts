/*
 * Drives the Verify Ticket screen against the simulator while one server reply is held back or
 * lost, and checks that the app neither repeats the request nor prints twice. Each test starts
 * from a won order and sets its fault just before the tap that should meet it. It then compares
 * the page with the requests and print jobs recorded.
 */
import { expect, test } from './fixtures';
import { waitForRequests } from './homeSupport';
import { openVerifyWithWonOrder, printJobs, WEDNESDAY_MORNING } from './verifySupport';

const LOOKUP = 'cart-check-result-by-refid';

test.describe('Verify Ticket with a held or lost reply', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.setClock(WEDNESDAY_MORNING);
  });

  test('Enter on "Verify Ticket" while its lookup is out sends nothing more', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { order, verify } = await openVerifyWithWonOrder(page, loginPage, request);
    // The hold has to be in place before the lookup goes out; it keeps the request pending until
    // the release, so Enter is pressed in between.
    await sim.fault({ path: LOOKUP, kind: 'hold' });
    await verify.verify(order.refId);
    await waitForRequests(sim, LOOKUP, 1);
    await expect(verify.entry.getByTestId('busy-overlay')).toBeVisible();

    // The button keeps the focus under the overlay.
    await page.keyboard.press('Enter');
    await sim.release(LOOKUP);

    await expect(verify.details.getByText('Ticket Details')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByTestId('verify-ticket-details')).toHaveCount(1);
    expect(await sim.requests(LOOKUP)).toHaveLength(1);
  });

  test('a payout whose reply is lost shows the ticket paid and prints its receipt once', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { order, verify } = await openVerifyWithWonOrder(page, loginPage, request, { printer: true });
    await verify.verify(order.refId);
    await expect(verify.winningBlock(0)).toContainText('Winning Amount: ');
    await sim.fault({ path: 'pay-amount', kind: 'lost-reply' });
    await verify.winningBlock(0).getByRole('button', { name: 'Pay Now' }).click();
    await verify.confirmation.getByRole('button', { name: 'Pay Now' }).click();

    await expect(verify.notice).toContainText('Success');
    await expect(verify.winningBlock(0).getByTestId('paid-badge')).toHaveText('P A I D');
    await expect(verify.details.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    // Reads the jobs afresh on each call and counts those holding the receipt title, so slips of
    // another kind don't disturb the result.
    const receipts = async () =>
      (await printJobs(request)).filter((job) => job.calls.some((call) => call.text === 'PAYOUT RECEIPT'));
    // Expecting exactly one true covers both rules: a second receipt would give two entries, an
    // unfinished one false.
    await expect.poll(async () => (await receipts()).map((job) => job.complete)).toEqual([true]);
    expect((await receipts())[0].calls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ op: 'leftRight', left: 'No. of Games : ', right: '1' }),
      ]),
    );
    expect(await sim.requests('pay-amount')).toHaveLength(1);
    // The first lookup is the agent's own; the second follows the payment, whose state is read
    // back instead of being sent again.
    expect((await sim.requests(LOOKUP)).map((r) => r.body)).toEqual([
      expect.objectContaining({ ref_id: order.refId }),
      expect.objectContaining({ ref_id: order.refId }),
    ]);
  });
});
