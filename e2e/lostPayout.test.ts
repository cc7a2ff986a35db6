import { expect, test } from './fixtures';
import { signInToShell, waitForRequests } from './homeSupport';
import { VerifyTicketPage } from './pages/VerifyTicketPage';
import { declareFiveAndNine, sellOrder, WEDNESDAY_MORNING } from './verifySupport';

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
    const order = await sellOrder(request);
    await declareFiveAndNine(request);
    const shell = await signInToShell(page, loginPage);
    await shell.openTab('Verify Ticket');
    const verify = new VerifyTicketPage(page);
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
});
