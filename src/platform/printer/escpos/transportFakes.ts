/*
 * Plays the browser's side of Web Serial and Web Bluetooth in memory, so the real discoveries and
 * links can run against it. Ports and characteristics record the bytes they receive, and the
 * serial and Bluetooth objects count opened choosers. A forgotten flag on each device stands for
 * the grant: listings skip flagged devices, and picking one in the chooser clears the flag.
 */
import type { BluetoothDeviceLike, BluetoothLike, CharacteristicLike } from './bluetoothTransport';
import type { SerialLike, SerialPortLike } from './serialTransport';

/** Stand-ins for the browser's Web Serial and Web Bluetooth objects, for the transport tests. */

export class FakePort extends EventTarget implements SerialPortLike {
  /**
   * Null while the port is closed, which is what the link reads to decide whether it must open it.
   */
  writable: WritableStream<Uint8Array> | null = null;
  readonly written: number[] = [];
  opened = 0;
  forgotten = false;

  constructor(
    private readonly info: ReturnType<SerialPortLike['getInfo']> = { bluetoothServiceClassId: '00001101' },
  ) {
    super();
  }

  async open(): Promise<void> {
    this.opened++;
    // Every open makes a new, unlocked stream, so a writer can be taken again after a close; the
    // record of bytes runs on across opens.
    this.writable = new WritableStream({ write: (chunk) => void this.written.push(...chunk) });
  }

  async close(): Promise<void> {
    this.writable = null;
  }

  getInfo() {
    return this.info;
  }

  async forget(): Promise<void> {
    this.writable = null;
    this.forgotten = true;
  }
}

/** Like the browser: a port picked in the chooser is granted from then on, until it is forgotten. */
export class FakeSerial extends EventTarget implements SerialLike {
  choosersOpened = 0;

  constructor(
    readonly ports: FakePort[],
    public pick?: FakePort,
  ) {
    super();
  }

  async getPorts() {
    // Forgotten ports are filtered out but stay in the array.
    return this.ports.filter((port) => !port.forgotten);
  }

  async requestPort() {
    this.choosersOpened++;
    return choose(this.ports, this.pick);
  }
}

/** The chooser: the pick is granted (again) from then on; with no pick it closes as the user's cancel. */
function choose<T extends { forgotten: boolean }>(granted: T[], pick: T | undefined): T {
  // The error's name is what marks a cancel for the transport; the message is not looked at.
  if (!pick) throw Object.assign(new Error('No device selected by the user.'), { name: 'NotFoundError' });
  pick.forgotten = false;
  // Adds to the caller's own array, and only once, so picking a granted device again does not list
  // it twice.
  if (!granted.includes(pick)) granted.push(pick);
  return pick;
}

export class FakeCharacteristic implements CharacteristicLike {
  /**
   * One entry per write, so tests can check chunk sizes as well as content. Both write methods
   * record here, so an entry does not tell which was used.
   */
  readonly chunks: number[][] = [];
  constructor(readonly properties: { write: boolean; writeWithoutResponse: boolean }) {}
  async writeValueWithResponse(value: Uint8Array) {
    this.chunks.push([...value]);
  }
  async writeValueWithoutResponse(value: Uint8Array) {
    this.chunks.push([...value]);
  }
}

export type FakeBleDevice = BluetoothDeviceLike & { gatt: { connected: boolean }; forgotten: boolean };

export function fakeBle(
  service: string,
  characteristic: FakeCharacteristic,
  id = 'ble-1',
  name = 'MPT-II',
): FakeBleDevice {
  // Created before the rest because the disconnect below must dispatch on this very object; the
  // missing members are added at the end.
  const device = new EventTarget() as FakeBleDevice;
  const gatt = {
    connected: false,
    async connect() {
      gatt.connected = true;
      return gatt;
    },
    disconnect() {
      gatt.connected = false;
      // Sent after the flag is cleared, so a listener already sees the device as disconnected.
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    async getPrimaryService(uuid: string) {
      if (uuid !== service)
        throw Object.assign(new Error('No Services matching UUID found'), { name: 'NotFoundError' });
      // The unwritable characteristic comes first, so a transport that simply took the first one
      // would fail.
      return {
        getCharacteristics: async () => [
          new FakeCharacteristic({ write: false, writeWithoutResponse: false }),
          characteristic,
        ],
      };
    },
  };
  return Object.assign(device, {
    id,
    name,
    gatt,
    forgotten: false,
    async forget() {
      gatt.disconnect();
      device.forgotten = true;
    },
  });
}

/** Web Bluetooth with or without `getDevices` (which not every browser has). */
export class FakeBluetooth implements BluetoothLike {
  choosersOpened = 0;
  /**
   * Stays undefined when the constructor is told so, which lets a test play a browser that cannot
   * list earlier grants.
   */
  getDevices?: () => Promise<BluetoothDeviceLike[]>;

  constructor(
    readonly devices: FakeBleDevice[],
    public pick?: FakeBleDevice,
    withGetDevices = true,
  ) {
    if (withGetDevices) this.getDevices = async () => this.devices.filter((device) => !device.forgotten);
  }

  async requestDevice() {
    this.choosersOpened++;
    return choose(this.devices, this.pick);
  }
}
