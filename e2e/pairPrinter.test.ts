/*
 * Drives the printer pairing page, once against a fake serial port and otherwise against the
 * browser's own Web Serial. The fake is installed before the page's scripts run and shares its
 * byte list through the window, where the test reads back what was printed. The remaining tests
 * compare the files named in the served HTML with what the server answers and with what the
 * sign-in page requests.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { PairPrinterPage } from './pages/PairPrinterPage';

/** Stands in for Web Serial with one port granted earlier; what the page writes lands in window.written. */
function fakeSerialWithOneGrantedPort(): void {
  const written: number[] = [];
  const port = Object.assign(new EventTarget(), {
    writable: null as WritableStream<Uint8Array> | null,
    forgotten: false,
    async open() {
      // Spreading each chunk joins all writes into one flat byte list: chunks [65, 103] and [101]
      // leave [65, 103, 101], which reads "Age".
      port.writable = new WritableStream({ write: (chunk) => void written.push(...chunk) });
    },
    async close() {
      port.writable = null;
    },
    getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
    async forget() {
      port.forgotten = true;
    },
  });
  const serial = Object.assign(new EventTarget(), {
    // The flag is read on each call, so a list asked for after forget() comes back empty.
    getPorts: async () => (port.forgotten ? [] : [port]),
    // Web Serial rejects with this error name when the user closes the chooser without picking a
    // port.
    requestPort: async () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })),
  });
  // navigator.serial is a getter without a setter, so a plain assignment would not replace it; an
  // own property hides it.
  Object.defineProperty(navigator, 'serial', { value: serial });
  Object.assign(window, { written });
}

test.describe('printer pairing page', () => {
  test('is served at /pair-printer and lists, tests and forgets a granted printer', async ({ page }) => {
    // Playwright sends the function to the page as source text, so it can use nothing from this
    // module's scope.
    await page.addInitScript(fakeSerialWithOneGrantedPort);
    const pairing = new PairPrinterPage(page);
    await pairing.open();
    await expect(pairing.heading).toBeVisible();
    await expect(pairing.chooseClassic).toBeVisible();
    const printer = pairing.printer('Bluetooth printer');
    await printer.getByRole('button', { name: 'Print test line' }).click();
    await expect(pairing.status).toHaveText('Test line sent to Bluetooth printer.');
    // Read after the status line has confirmed the print, because evaluate takes the list as it
    // stands and does not wait.
    const written = await page.evaluate(() => (window as unknown as { written: number[] }).written);
    expect(String.fromCharCode(...written)).toContain('Agent POS printer test');
    await printer.getByRole('button', { name: 'Forget' }).click();
    await expect(pairing.printers).toHaveText('No printer granted yet.');
  });

  test('shows the chooser for paired printers in a browser with Web Serial', async ({ page }) => {
    const pairing = new PairPrinterPage(page);
    await pairing.open();
    await expect(pairing.chooseClassic).toBeVisible();
    await expect(pairing.chooseClassic).toHaveCSS('font-weight', '700');
    await expect(pairing.printers).toHaveText('No printer granted yet.');
  });

  test('every file the page names is served, its icon included', async ({ page, request }) => {
    const pairing = new PairPrinterPage(page);
    await pairing.open();
    const named = await page.evaluate(() =>
      [...document.querySelectorAll('link[href], script[src]')].map(
        (element) => element.getAttribute('href') ?? element.getAttribute('src') ?? '',
      ),
    );
    // Makes sure an icon link is there at all; without one, the loop below would pass with no icon
    // requested.
    await expect(page.locator('link[rel~="icon"]')).toHaveCount(1);
    // The path is passed as the message, so a failure names the file.
    for (const path of named) expect((await request.get(path)).status(), path).toBe(200);
  });

  test('adds nothing to the sign-in page', async ({ page, request }) => {
    const pairingHtml = await (await request.get('/pair-printer')).text();
    // Vite's module-preload polyfill is the one chunk every entry page shares.
    const pairingScripts = [...pairingHtml.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)]
      .map((match) => match[1])
      .filter((src) => !src.includes('modulepreload-polyfill'));
    // With an empty list the final comparison would pass whatever the sign-in page loaded.
    expect(pairingScripts.length).toBeGreaterThan(0);
    const loaded: string[] = [];
    // Listening starts before the page opens, so its first requests count. Only the pathname is
    // kept, the same form as the "/assets/….js" values taken from the HTML.
    page.on('request', (sent) => void loaded.push(new URL(sent.url()).pathname));
    const login = new LoginPage(page);
    await login.open();
    await expect(login.heading).toBeVisible();
    expect(loaded.filter((path) => pairingScripts.includes(path))).toEqual([]);
  });
});
