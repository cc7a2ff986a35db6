import { BluetoothDiscovery, type BluetoothLike } from '../escpos/bluetoothTransport';
import { SerialDiscovery, type SerialLike } from '../escpos/serialTransport';
import type { PrinterDiscovery, PrinterLink } from '../escpos/transport';

/** Web Serial reaches the classic printers paired in the phone's settings; Web Bluetooth reaches BLE ones. */
export type PrinterKind = 'serial' | 'bluetooth';

export interface GrantedPrinter {
  kind: PrinterKind;
  link: PrinterLink;
}

export interface PrinterBrowser {
  serial?: SerialLike;
  bluetooth?: BluetoothLike;
}

/**
 * Grants this origin a printer through the browser's own chooser, once, as a phone's Bluetooth
 * settings pair one: the app's printer service lists every printer granted here on later starts.
 */
export class PrinterPairing {
  private readonly discoveries: Record<PrinterKind, PrinterDiscovery>;

  constructor(private readonly browser: PrinterBrowser) {
    this.discoveries = {
      serial: new SerialDiscovery(browser.serial),
      bluetooth: new BluetoothDiscovery(browser.bluetooth),
    };
  }

  canChoose(kind: PrinterKind): boolean {
    return this.discoveries[kind].available;
  }

  /** Without `getDevices` a browser lists BLE printers only in the visit that chose them. */
  get remembersBluetooth(): boolean {
    return typeof this.browser.bluetooth?.getDevices === 'function';
  }

  async granted(): Promise<GrantedPrinter[]> {
    const kinds: PrinterKind[] = ['serial', 'bluetooth'];
    const lists = await Promise.all(
      kinds.map(async (kind) => (await this.discoveries[kind].granted()).map((link) => ({ kind, link }))),
    );
    return lists.flat();
  }

  /** Opens the chooser (call it straight from a tap); undefined when nothing was chosen. */
  async choose(kind: PrinterKind): Promise<GrantedPrinter | undefined> {
    const link = await this.discoveries[kind].request();
    return link && { kind, link };
  }

  forget(printer: GrantedPrinter): Promise<void> {
    return printer.link.forget();
  }

  /** Connects the printer and prints one short centred line with its name, then cuts. */
  async printTestLine(printer: GrantedPrinter): Promise<void> {
    await printer.link.open();
    await printer.link.write(testLineBytes(printer.link.device.name));
  }
}

const ESC = 0x1b;
const GS = 0x1d;

/**
 * The test slip as plain ESC/POS (initialise, centre, two lines, feed, cut): a few bytes that keep
 * this page free of the receipt encoder.
 */
export function testLineBytes(printerName: string): Uint8Array {
  const ascii = (text: string) => [...text].map((c) => (c >= ' ' && c <= '~' ? c.charCodeAt(0) : 0x3f));
  return Uint8Array.from([
    ...[ESC, 0x40, ESC, 0x61, 1],
    ...ascii('Agent POS printer test'),
    0x0a,
    ...ascii(printerName),
    0x0a,
    ...[ESC, 0x61, 0, 0x0a, 0x0a, 0x0a],
    ...[GS, 0x56, 0],
  ]);
}
