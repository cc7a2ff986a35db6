import type { Route } from '@playwright/test';
import { withQrCamera } from './fakeCamera';
import { expect, slowDownCpu, test } from './fixtures';
import { signInToShell } from './homeSupport';
import { LoginPage } from './pages/LoginPage';
import { ResultsTabPage } from './pages/ResultsTabPage';
import { sellOrder, WEDNESDAY_MORNING } from './verifySupport';

test.describe('QR scanner', () => {
  test("reads a single-ticket slip's code through the back camera and shows that ticket's order", async ({
    sim,
    request,
    baseURL,
    cpuSlowdown,
  }) => {
    await sim.setClock(WEDNESDAY_MORNING);
    const order = await sellOrder(request);
    // A single-ticket slip's code holds the ticket's reference as the server sent it.
    // No service worker: the decoder's file must come from the network, where the test holds it.
    await withQrCamera(order.tickets[0].refId, { baseURL, serviceWorkers: 'block' }, async (context) => {
      // The code is read as soon as the decoder is there: it is held until the scanner has been seen.
      const heldDecoder: Route[] = [];
      await context.route('**/assets/zxing_reader-*.wasm', (route) => void heldDecoder.push(route));
      const page = await context.newPage();
      await slowDownCpu(page, cpuSlowdown);
      const shell = await signInToShell(page, new LoginPage(page));
      await shell.openTab('Results');
      await new ResultsTabPage(page).scanTicket.click();
      await expect(page.getByTestId('qr-camera-view')).toBeVisible();
      // The preview is running: it asks for the decoder once the camera has started.
      await expect.poll(() => heldDecoder.length).toBe(1);
      await heldDecoder[0].continue();

      const detail = page.getByTestId('scan-detail');
      await expect(detail.getByText('Order Details')).toBeVisible();
      await expect(detail.getByTestId('order-header')).toContainText(order.refId);
      await expect(page.getByTestId('qr-camera-view')).toHaveCount(0);
      const lookups = await sim.requests('cart-check-result-by-refid');
      expect(lookups.map((r) => r.body)).toEqual([
        expect.objectContaining({ ref_id: order.tickets[0].refId }),
      ]);

      // The scanner is gone from the stack: back returns to the Results tab.
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(new ResultsTabPage(page).scanTicket).toBeVisible();
    });
  });
});
