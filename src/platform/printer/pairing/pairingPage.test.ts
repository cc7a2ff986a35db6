// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBluetooth, FakePort, FakeSerial } from '../escpos/transportFakes';
import { mountPairingPage } from './pairingPage';
import { type PrinterBrowser, PrinterPairing } from './printerPairing';

// A fresh root for each test, so rows and messages of an earlier page cannot match a query.
beforeEach(() => {
  document.body.innerHTML = '<main id="root"></main>';
});

/**
 * Resolves after the first listing of granted printers, so tests may query the list right away.
 */
async function open(browser: PrinterBrowser): Promise<void> {
  await mountPairingPage(document.getElementById('root') as HTMLElement, new PrinterPairing(browser));
}

/**
 * Functions rather than constants, because each test mounts new elements.
 */
const status = () => screen.getByRole('status');
const printers = () => screen.getByRole('list');

describe('printer pairing page', () => {
  it('grants a printer from the chooser, prints a test line on it and forgets it', async () => {
    // The fake lists no granted port at first and hands this one out when the chooser opens.
    const port = new FakePort();
    await open({ serial: new FakeSerial([], port), bluetooth: new FakeBluetooth([]) });
    expect(within(printers()).getByText('No printer granted yet.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Choose a Bluetooth printer' }));
    expect(await within(printers()).findByText('Bluetooth printer')).toBeTruthy();
    // No wait is needed here: the page sets the message before it refreshes the list, so once the
    // row is visible the message is in place.
    expect(status().textContent).toBe('Bluetooth printer is granted.');

    fireEvent.click(within(printers()).getByRole('button', { name: 'Print test line' }));
    await screen.findByText('Test line sent to Bluetooth printer.');
    expect(port.written.length).toBeGreaterThan(0);

    fireEvent.click(within(printers()).getByRole('button', { name: 'Forget' }));
    expect(await within(printers()).findByText('No printer granted yet.')).toBeTruthy();
    expect(status().textContent).toBe('Bluetooth printer is forgotten.');
  });

  it('lists the printers granted on an earlier visit at once', async () => {
    await open({ serial: new FakeSerial([new FakePort()]) });
    expect(await within(printers()).findByText('Bluetooth printer')).toBeTruthy();
    // Without a bluetooth object the page draws no BLE button; the query form returns null where
    // the get form would throw.
    expect(screen.queryByRole('button', { name: 'Choose a BLE printer' })).toBeNull();
  });

  it('says when nothing was chosen, and when the printer cannot be reached', async () => {
    const port = new FakePort();
    // Replaces opening on this one port, so the test line fails before a byte is written and the
    // error's own message must reach the status line.
    port.open = async () => {
      throw new Error('Failed to open serial port.');
    };
    // Already granted but with no port for the chooser, so choosing yields nothing while the list
    // still has a row to print on.
    const serial = new FakeSerial([port]);
    await open({ serial });
    fireEvent.click(screen.getByRole('button', { name: 'Choose a Bluetooth printer' }));
    await screen.findByText('No printer chosen.');
    fireEvent.click(await within(printers()).findByRole('button', { name: 'Print test line' }));
    await screen.findByText('Failed to open serial port.');
  });

  // The empty browser object gets the notice and no buttons; the second has a working BLE chooser
  // but no list of devices kept from earlier visits.
  it.each([
    [
      'neither Web Serial nor Web Bluetooth',
      {},
      'This browser cannot reach a printer. Open this page in Chrome on Android.',
    ],
    [
      'Web Bluetooth that cannot list granted devices',
      { bluetooth: new FakeBluetooth([], undefined, false) },
      'This browser keeps BLE printers only until the page closes: the app asks for one when you print.',
    ],
  ])('explains a browser with %s', async (_, browser, text) => {
    await open(browser);
    // Searched by text, since neither notice carries the status role.
    expect(screen.getByText(text)).toBeTruthy();
  });
});
