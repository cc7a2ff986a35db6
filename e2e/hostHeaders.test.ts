import type { BrowserContext, Locator, Page } from '@playwright/test';
import { withQrCamera } from './fakeCamera';
import { expect, test } from './fixtures';
import { signInToShell } from './homeSupport';
import { GamePage } from './pages/GamePage';
import type { TabLabel } from './pages/HomeShellPage';
import { LoginPage } from './pages/LoginPage';
import { MoreTabPage } from './pages/MoreTabPage';
import { PairPrinterPage } from './pages/PairPrinterPage';
import { ResultsTabPage } from './pages/ResultsTabPage';
import { TicketHistoryPage } from './pages/TicketHistoryPage';
import { VerifyTicketPage } from './pages/VerifyTicketPage';
import { sellOrder, WEDNESDAY_MORNING } from './verifySupport';

/** A picture no policy of the app allows: its refusal is the last report a page makes. */
const PROBE = 'http://probe.invalid/refused.png';

/** What each tab draws once it is open. */
const TAB_CONTENT: [TabLabel, (page: Page) => Locator][] = [
  ['Ticket History', (page) => new TicketHistoryPage(page).cards.first()],
  ['Verify Ticket', (page) => new VerifyTicketPage(page).field],
  ['Results', (page) => new ResultsTabPage(page).bannerPicture('Solvane Result')],
  ['More', (page) => new MoreTabPage(page).reportCard],
  ['Home', (page) => new GamePage(page).selectedSlot],
];

/** Every policy violation a page of the context reports, as an event or on the console. */
async function collectViolations(context: BrowserContext): Promise<string[]> {
  const reports: string[] = [];
  await context.exposeFunction('reportPolicyViolation', (text: string) => reports.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(`console: ${message.text()}`);
  });
  return reports;
}

/**
 * Asks for the refused picture and waits for its report: the page reports violations in order, so
 * every earlier one is in by then. Returns the others.
 */
async function violationsSoFar(page: Page, reports: string[]): Promise<string[]> {
  await page.evaluate((url) => {
    new Image().src = url;
  }, PROBE);
  await expect.poll(() => reports.filter((report) => report.includes(PROBE)).length).toBe(2);
  const others = reports.filter((report) => !report.includes(PROBE));
  reports.length = 0;
  return others;
}

test.describe('content security policy', () => {
  test('the app signs in, opens every tab, the scanner, the printer pairing page and the virtual printer with nothing refused', async ({
    sim,
    request,
    baseURL,
  }) => {
    await sim.setClock(WEDNESDAY_MORNING);
    const order = await sellOrder(request);
    // The scanner reads a real code, so the decoder's WebAssembly runs under the policy too.
    await withQrCamera(order.tickets[0].refId, { baseURL }, async (context) => {
      const reports = await collectViolations(context);
      const page = await context.newPage();

      const shell = await signInToShell(page, new LoginPage(page));
      await expect(new GamePage(page).selectedSlot).toHaveText('Morning Star');
      for (const [tab, content] of TAB_CONTENT) {
        await shell.openTab(tab);
        await expect(content(page)).toBeVisible();
      }

      const more = new MoreTabPage(page);
      await shell.openTab('More');
      await more.choose(more.period, 'Custom');
      await more.startDate.click();
      await more.datePicker.getByRole('button', { name: 'OK' }).click();
      await expect(more.startDate).not.toHaveValue('');

      await shell.openTab('Results');
      await new ResultsTabPage(page).scanTicket.click();
      const detail = page.getByTestId('scan-detail');
      await expect(detail.getByTestId('order-header')).toContainText(order.refId);
      expect(await violationsSoFar(page, reports)).toEqual([]);

      const pairing = new PairPrinterPage(page);
      await pairing.open();
      await expect(pairing.heading).toBeVisible();
      await expect(pairing.chooseClassic).toBeVisible();
      expect(await violationsSoFar(page, reports)).toEqual([]);

      // The virtual printer's page, with a slip of text, a picture and a code on it.
      await request.post('/printer/connect', { data: { address: '56:50:52:4E:54:01' } });
      const picture = (await (await request.get('/assets/print_lotto.jpeg')).body()).toString('base64');
      for (const call of [
        { op: 'picture', path: 'assets/print_lotto.jpeg', mediaType: 'image/jpeg', base64: picture },
        { op: 'text', text: 'Ticket', size: 1, align: 1 },
        { op: 'qrCode', text: order.refId, width: 200, height: 200, align: 1 },
        { op: 'cut' },
      ]) {
        expect((await request.post('/printer/calls', { data: { job: 'slip', call } })).ok()).toBe(true);
      }
      await page.goto('/printer');
      await expect(page.getByRole('img', { name: 'assets/print_lotto.jpeg' })).toHaveJSProperty(
        'complete',
        true,
      );
      await expect(page.getByText('✂ cut')).toBeVisible();
      expect(await violationsSoFar(page, reports)).toEqual([]);
    });
  });
});
