/*
 * Tests granting, listing, forgetting and test printing through PrinterPairing over fake serial
 * and Bluetooth objects. The fakes play the browser's part and hold the grants. A test can
 * therefore hand the same fake to the pairing and then to a newly built app service, and so prove
 * that a grant made on the page reaches the app. The printed slip is checked byte for byte at its
 * start and end.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../../documents';
import { BluetoothDiscovery, PRINT_SERVICES } from '../escpos/bluetoothTransport';
import { EscPosPrinterService } from '../escpos/escposPrinterService';
import { SerialDiscovery } from '../escpos/serialTransport';
import { patternDecoder } from '../escpos/testing';
import { FakeBluetooth, FakeCharacteristic, FakePort, FakeSerial, fakeBle } from '../escpos/transportFakes';
import { type PrinterBrowser, PrinterPairing, testLineBytes } from './printerPairing';

/** The app's printer service as a later start of the app makes it, without a tap. */
function appOnLaterStart(browser: PrinterBrowser): EscPosPrinterService {
  return new EscPosPrinterService({
    discoveries: [new SerialDiscovery(browser.serial), new BluetoothDiscovery(browser.bluetooth)],
    documents: new MemoryDocuments(),
    decodePicture: patternDecoder(8, 8),
    // With no tap reported, a printer in the list has to come from an earlier grant and not from a
    // chooser opened on the spot.
    hasUserGesture: () => false,
  });
}

/**
 * A printer whose one characteristic accepts only writes with a response, offered under the first
 * service the app looks for.
 */
function blePrinter(id = 'ble-7') {
  return fakeBle(
    PRINT_SERVICES[0],
    new FakeCharacteristic({ write: true, writeWithoutResponse: false }),
    id,
    'MTP-3',
  );
}

/**
 * Factories rather than ready objects, so each case starts with fakes that have granted nothing.
 */
const browsers = {
  'a classic printer over Web Serial': () => ({
    kind: 'serial' as const,
    browser: { serial: new FakeSerial([], new FakePort()) },
    name: 'Bluetooth printer',
  }),
  'a BLE printer over Web Bluetooth': () => ({
    kind: 'bluetooth' as const,
    browser: { bluetooth: new FakeBluetooth([], blePrinter()) },
    name: 'MTP-3',
  }),
};

describe('printer pairing', () => {
  it.each(Object.entries(browsers))(
    'grants %s once; the app lists it on every later start',
    async (_, make) => {
      const { kind, browser, name } = make();
      const pairing = new PrinterPairing(browser);
      // Listing before the choice shows that the later entry comes from the chooser.
      expect(await pairing.granted()).toEqual([]);
      const chosen = await pairing.choose(kind);
      expect(chosen?.link.device.name).toBe(name);
      expect((await pairing.granted()).map((printer) => printer.kind)).toEqual([kind]);
      // Each round builds a new service on the same browser object, so nothing but the browser's
      // own grants carries over.
      for (const start of [1, 2]) {
        const listed = await appOnLaterStart(browser).bondedDevices();
        expect(
          listed.map((device) => device.name),
          `start ${start}`,
        ).toEqual([name]);
      }
    },
  );

  it('leaves a BLE printer to the tap fallback where the browser cannot list granted devices', async () => {
    // The last argument takes away the listing of granted devices, which is what
    // remembersBluetooth reports as false.
    const bluetooth = new FakeBluetooth([], blePrinter(), false);
    const pairing = new PrinterPairing({ bluetooth });
    expect(pairing.remembersBluetooth).toBe(false);
    await pairing.choose('bluetooth');
    // The page itself still lists what it chose during this visit.
    expect(await pairing.granted()).toHaveLength(1);
    expect(await appOnLaterStart({ bluetooth }).bondedDevices()).toEqual([]);
  });

  it('grants nothing when the chooser is closed', async () => {
    const serial = new FakeSerial([]);
    const pairing = new PrinterPairing({ serial });
    expect(await pairing.choose('serial')).toBeUndefined();
    expect(await pairing.granted()).toEqual([]);
    // Shows that the chooser did open and was left without a choice, as opposed to never being
    // asked for.
    expect(serial.choosersOpened).toBe(1);
  });

  it('offers only the choosers this browser has', () => {
    const pairing = new PrinterPairing({ serial: new FakeSerial([]) });
    expect([pairing.canChoose('serial'), pairing.canChoose('bluetooth')]).toEqual([true, false]);
  });

  it('forgets a printer, so that neither the page nor the app lists it any more', async () => {
    const port = new FakePort();
    const serial = new FakeSerial([port]);
    const bluetooth = new FakeBluetooth([blePrinter()]);
    const pairing = new PrinterPairing({ serial, bluetooth });
    // The destructuring relies on granted() listing serial printers before Bluetooth ones, an
    // order it keeps whichever lookup finishes first.
    const [classic, ble] = await pairing.granted();
    await pairing.forget(classic);
    expect((await pairing.granted()).map((printer) => printer.kind)).toEqual(['bluetooth']);
    await pairing.forget(ble);
    expect(await pairing.granted()).toEqual([]);
    expect(await appOnLaterStart({ serial, bluetooth }).bondedDevices()).toEqual([]);
    // The grant has to be dropped at the port itself; hiding it from the page's list would not be
    // enough.
    expect(port.forgotten).toBe(true);
  });

  it('says so when the browser cannot forget a printer', async () => {
    // The own property set to undefined hides the class's forget method, as in a browser that
    // lacks it.
    const port = Object.assign(new FakePort(), { forget: undefined });
    const pairing = new PrinterPairing({ serial: new FakeSerial([port]) });
    const [printer] = await pairing.granted();
    await expect(pairing.forget(printer)).rejects.toThrow("remove it in the site's settings");
  });

  it('prints a test line on the printer it connects', async () => {
    const port = new FakePort();
    const pairing = new PrinterPairing({ serial: new FakeSerial([port]) });
    const [printer] = await pairing.granted();
    await pairing.printTestLine(printer);
    // Latin-1 turns each byte into exactly one character, so command bytes can be compared as
    // string escapes.
    const sent = Buffer.from(port.written).toString('latin1');
    // Initialising comes first, which clears settings left over from an earlier print.
    expect(sent.startsWith('\x1b@')).toBe(true);
    expect(sent).toContain('Agent POS printer test\nBluetooth printer\n');
    // The slip ends with the cut command, GS V 0; "V" is the byte 0x56.
    expect(sent.endsWith('\x1dV\x00')).toBe(true);
  });

  it('keeps the test line plain ASCII whatever the printer is called', () => {
    // Characters outside the range from blank to "~" become "?". The name is walked by code point,
    // so the "é" and the cup each give a single "?".
    const text = Buffer.from(testLineBytes('Café ☕')).toString('latin1');
    expect(text).toContain('Caf? ?\n');
  });
});
