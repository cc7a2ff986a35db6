import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { findBrowser } from '../scripts/findBrowser';
import { writeQrCameraFile } from './fakeCamera';
import { expect, test } from './fixtures';
import { signInToShell } from './homeSupport';
import { LoginPage } from './pages/LoginPage';
import { ResultsTabPage } from './pages/ResultsTabPage';
import { sellOrder, WEDNESDAY_MORNING } from './verifySupport';

test.describe('QR scanner', () => {
  test("reads a single-ticket slip's code through the back camera and shows that ticket's order", async ({
    sim,
    request,
    baseURL,
  }) => {
    await sim.setClock(WEDNESDAY_MORNING);
    const order = await sellOrder(request);
    // A single-ticket slip's code holds the ticket's reference as the server sent it.
    const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'));
    const cameraFile = join(folder, 'slip.y4m');
    writeQrCameraFile(cameraFile, order.tickets[0].refId);

    // The camera file is fixed per browser launch: this test has a browser of its own.
    const browser = await chromium.launch({
      executablePath: findBrowser(),
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ],
    });
    try {
      // No service worker: it would answer the decoder's request before the page's route sees it.
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'block' });
      await context.grantPermissions(['camera']);
      const page = await context.newPage();
      // The decoder reads the code from the first frame: it is held until the camera view is seen.
      let releaseDecoder = () => {};
      const decoderHeld = new Promise<void>((resolve) => {
        releaseDecoder = resolve;
      });
      await page.route(/zxing_reader-[\w-]+\.wasm$/, async (route) => {
        await decoderHeld;
        await route.continue();
      });
      const shell = await signInToShell(page, new LoginPage(page));
      await shell.openTab('Results');
      await new ResultsTabPage(page).scanTicket.click();
      await expect(page.getByTestId('qr-camera-view')).toBeVisible();
      releaseDecoder();

      const detail = page.getByTestId('scan-detail');
      await expect(detail.getByText('Order Details')).toBeVisible({ timeout: 15_000 });
      await expect(detail.getByTestId('order-header')).toContainText(order.refId);
      await expect(page.getByTestId('qr-camera-view')).toHaveCount(0);
      const lookups = await sim.requests('cart-check-result-by-refid');
      expect(lookups.map((r) => r.body)).toEqual([
        expect.objectContaining({ ref_id: order.tickets[0].refId }),
      ]);

      // The scanner is gone from the stack: back returns to the Results tab.
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(new ResultsTabPage(page).scanTicket).toBeVisible();
    } finally {
      await browser.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
