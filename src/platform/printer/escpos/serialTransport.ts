/*
 * Reaches printers through Web Serial. The discovery wraps each port in one link and caches it by
 * port object, so a repeated listing returns the same link with its address and open writer. A
 * link holds the lock on the port's output stream from opening until it is dropped, which happens
 * on a disconnect event, on a failure seen by its caller, or when the grant is given back.
 */
import { PrinterError } from '../service';
import { cannotForget, isChooserCancelled, type PrinterDiscovery, type PrinterLink } from './transport';

/** Classic Bluetooth printers speak the Serial Port Profile. */
export const SPP_SERVICE = '00001101-0000-1000-8000-00805f9b34fb';
// SPP ignores the rate; wired adapters of these printers default to it.
const BAUD_RATE = 9600;

export interface SerialPortLike extends EventTarget {
  readonly writable: WritableStream<Uint8Array> | null;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
  getInfo(): { usbVendorId?: number; usbProductId?: number; bluetoothServiceClassId?: number | string };
  forget?(): Promise<void>;
}

export interface SerialLike extends EventTarget {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options?: { allowedBluetoothServiceClassIds?: string[] }): Promise<SerialPortLike>;
}

/** Web Serial: on Chrome for Android the ports are the SPP printers paired in the phone's settings. */
export class SerialDiscovery implements PrinterDiscovery {
  private readonly links = new Map<SerialPortLike, SerialLink>();
  /**
   * Only counts up, so an address is not reused: after serial-1 is forgotten, the next new port
   * gets a higher number.
   */
  private linkCount = 0;

  constructor(private readonly serial: SerialLike | undefined) {
    // The event is heard on the serial object while its target is the port. A port that was never
    // listed has no link, and nothing happens.
    serial?.addEventListener('disconnect', (event) => {
      this.links.get(event.target as SerialPortLike)?.drop();
    });
  }

  get available(): boolean {
    return this.serial !== undefined;
  }

  async granted(): Promise<PrinterLink[]> {
    if (!this.serial) return [];
    return (await this.serial.getPorts()).map((port) => this.linkFor(port));
  }

  async request(): Promise<PrinterLink | undefined> {
    if (!this.serial) return undefined;
    try {
      return this.linkFor(await this.serial.requestPort({ allowedBluetoothServiceClassIds: [SPP_SERVICE] }));
    } catch (error) {
      // Closing the chooser counts as no choice; other failures go on to the caller.
      if (isChooserCancelled(error)) return undefined;
      throw error;
    }
  }

  private linkFor(port: SerialPortLike): SerialLink {
    let link = this.links.get(port);
    if (!link) {
      link = new SerialLink(port, `serial-${++this.linkCount}`, () => this.links.delete(port));
      this.links.set(port, link);
    }
    return link;
  }
}

class SerialLink implements PrinterLink {
  private writer: WritableStreamDefaultWriter<Uint8Array> | undefined;
  readonly device: { name: string; address: string };

  constructor(
    private readonly port: SerialPortLike,
    address: string,
    private readonly forgotten: () => void,
  ) {
    this.device = { name: portName(port), address };
  }

  get isOpen(): boolean {
    // Both parts are needed: the port can lose its stream while the link still holds a writer.
    return this.writer !== undefined && this.port.writable !== null;
  }

  async open(): Promise<void> {
    if (this.isOpen) return;
    // A port left open (by an earlier link of this page) is still usable.
    if (this.port.writable === null) await this.port.open({ baudRate: BAUD_RATE });
    if (!this.port.writable) throw new PrinterError(`${this.device.name} has no output`);
    // Taking the writer locks the stream, and a second writer would throw; the early return above
    // keeps a repeated open from getting here.
    this.writer = this.port.writable.getWriter();
  }

  async write(bytes: Uint8Array): Promise<void> {
    const writer = this.writer;
    if (!writer || !this.isOpen) throw new PrinterError('no printer connected');
    // Waits until the stream has room, so bytes are not queued faster than the port takes them.
    await writer.ready;
    await writer.write(bytes);
  }

  drop(): void {
    const writer = this.writer;
    // Cleared first, so the link reads as closed at once and a second drop does nothing.
    this.writer = undefined;
    if (!writer) return;
    // The lock has to go before the close, because a port with a locked stream refuses to close.
    writer.releaseLock();
    this.port.close().catch(() => {});
  }

  async forget(): Promise<void> {
    // Checked before dropping, so a browser without this ability leaves an open link usable. The
    // cache entry goes last, once the port has really been forgotten.
    if (!this.port.forget) throw cannotForget(this.device.name);
    this.drop();
    await this.port.forget();
    this.forgotten();
  }
}

function portName(port: SerialPortLike): string {
  const info = port.getInfo();
  if (info.bluetoothServiceClassId !== undefined) return 'Bluetooth printer';
  if (info.usbVendorId !== undefined) {
    // Four hex digits, padded: 0x416 becomes 0416, and a missing product id becomes 0000.
    const id = (value: number | undefined) => (value ?? 0).toString(16).padStart(4, '0');
    return `USB printer ${id(info.usbVendorId)}:${id(info.usbProductId)}`;
  }
  return 'Serial printer';
}
