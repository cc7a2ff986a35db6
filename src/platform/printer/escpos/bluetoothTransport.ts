/*
 * Finds BLE printers through Web Bluetooth and sends them bytes. The discovery turns a device,
 * whether granted earlier or just chosen by the user, into a link, and keeps one link per device
 * id so that its connection state survives repeated lookups. A link must be opened before writing:
 * opening connects and searches the listed print services for a writable characteristic, which
 * stays in use until the link is dropped or the device disconnects.
 */
import { PrinterError } from '../service';
import { cannotForget, isChooserCancelled, type PrinterDiscovery, type PrinterLink } from './transport';

/** Print services of cheap 58 mm BLE printers, with a writable characteristic each. */
export const PRINT_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
];

/** Small enough for these printers' buffers and for the default ATT payload of most phones. */
export const BLE_CHUNK_BYTES = 100;
// Writes without response have no flow control: give the printer a moment per chunk.
const UNACKNOWLEDGED_PAUSE_MS = 10;

export interface CharacteristicLike {
  readonly properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

export interface GattServerLike {
  readonly connected: boolean;
  connect(): Promise<GattServerLike>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<{ getCharacteristics(): Promise<CharacteristicLike[]> }>;
}

export interface BluetoothDeviceLike extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: GattServerLike;
  forget?(): Promise<void>;
}

export interface BluetoothLike {
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: {
    acceptAllDevices: true;
    optionalServices: string[];
  }): Promise<BluetoothDeviceLike>;
}

/** Web Bluetooth, for BLE printers. */
export class BluetoothDiscovery implements PrinterDiscovery {
  private readonly links = new Map<string, BluetoothLink>();

  constructor(
    private readonly bluetooth: BluetoothLike | undefined,
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {}

  get available(): boolean {
    return this.bluetooth !== undefined;
  }

  async granted(): Promise<PrinterLink[]> {
    const devices = (await this.bluetooth?.getDevices?.()) ?? [];
    for (const device of devices) this.linkFor(device);
    // Without getDevices the printers chosen in this run are all we know.
    return [...this.links.values()];
  }

  async request(): Promise<PrinterLink | undefined> {
    if (!this.bluetooth) return undefined;
    try {
      // Many of these printers advertise no service, so a service filter would hide them.
      const device = await this.bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINT_SERVICES,
      });
      return this.linkFor(device);
    } catch (error) {
      // An error recognised as a cancelled chooser is a normal outcome, answered with undefined
      // just like missing Bluetooth; other failures go on to the caller.
      if (isChooserCancelled(error)) return undefined;
      throw error;
    }
  }

  private linkFor(device: BluetoothDeviceLike): BluetoothLink {
    let link = this.links.get(device.id);
    if (!link) {
      // The callback takes the link out of the map once the device is forgotten, so a later choice
      // of the same device gets a new link.
      link = new BluetoothLink(device, this.pause, () => this.links.delete(device.id));
      this.links.set(device.id, link);
    }
    return link;
  }
}

class BluetoothLink implements PrinterLink {
  private characteristic: CharacteristicLike | undefined;
  readonly device: { name: string; address: string };

  constructor(
    private readonly ble: BluetoothDeviceLike,
    private readonly pause: (ms: number) => Promise<void>,
    private readonly forgotten: () => void,
  ) {
    this.device = { name: ble.name || 'BLE printer', address: ble.id };
    // The characteristic belongs to the connection that ended, so isOpen must turn false and the
    // next open must look it up again.
    ble.addEventListener('gattserverdisconnected', () => {
      this.characteristic = undefined;
    });
  }

  get isOpen(): boolean {
    return this.characteristic !== undefined && this.ble.gatt?.connected === true;
  }

  async open(): Promise<void> {
    if (this.isOpen) return;
    const gatt = this.ble.gatt;
    if (!gatt) throw new PrinterError(`${this.device.name} offers no GATT server`);
    const server = await gatt.connect();
    this.characteristic = await findWritable(server);
    if (!this.characteristic) {
      // Ends the connection just made, which would otherwise stay up though nothing can be printed
      // over it.
      server.disconnect();
      throw new PrinterError(`${this.device.name} has no known print service`);
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    const characteristic = this.characteristic;
    if (!characteristic || !this.isOpen) throw new PrinterError('no printer connected');
    // Acknowledged writes are preferred when both kinds are offered, since each awaited reply
    // paces the next chunk. 250 bytes go out as 100, 100 and 50; unacknowledged, that adds three
    // pauses, 30 ms in all. If a chunk fails, the earlier ones have already been sent.
    const acknowledged = characteristic.properties.write;
    for (let start = 0; start < bytes.length; start += BLE_CHUNK_BYTES) {
      const chunk = bytes.slice(start, start + BLE_CHUNK_BYTES);
      if (acknowledged) {
        await characteristic.writeValueWithResponse(chunk);
      } else {
        await characteristic.writeValueWithoutResponse(chunk);
        await this.pause(UNACKNOWLEDGED_PAUSE_MS);
      }
    }
  }

  drop(): void {
    // Cleared first, so isOpen is false at once without waiting for the disconnect event.
    this.characteristic = undefined;
    this.ble.gatt?.disconnect();
  }

  async forget(): Promise<void> {
    // Checked before drop, so where the browser cannot forget a device an open connection is left
    // as it was.
    if (!this.ble.forget) throw cannotForget(this.device.name);
    this.drop();
    await this.ble.forget();
    // Reached only once the browser has forgotten the device; a rejection leaves the link in the
    // map.
    this.forgotten();
  }
}

/**
 * Tries the services in list order and returns the first characteristic that can be written in
 * either way. The same list is passed as optionalServices on request, because the browser refuses
 * access to services not named there.
 */
async function findWritable(server: GattServerLike): Promise<CharacteristicLike | undefined> {
  for (const uuid of PRINT_SERVICES) {
    let characteristics: CharacteristicLike[];
    try {
      characteristics = await (await server.getPrimaryService(uuid)).getCharacteristics();
    } catch {
      continue; // not this printer's service
    }
    const writable = characteristics.find((c) => c.properties.write || c.properties.writeWithoutResponse);
    if (writable) return writable;
  }
  return undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
