/*
 * Checks the serial and Bluetooth transports against the browser fakes, from discovery through
 * opening and writing to disconnects. The tests go through the same discovery and link calls that
 * the printer service makes, then look at what the fake port or characteristic recorded. Bluetooth
 * discoveries that write are given a pause function of the test's own, so no test waits for real
 * pacing.
 */
import { describe, expect, it } from 'vitest';
import { BLE_CHUNK_BYTES, BluetoothDiscovery, PRINT_SERVICES } from './bluetoothTransport';
import { SerialDiscovery } from './serialTransport';
import { FakeCharacteristic, FakePort, FakeSerial, fakeBle } from './transportFakes';

describe('Web Serial transport', () => {
  it('lists granted ports as printers with stable addresses and writes bytes in order', async () => {
    const port = new FakePort();
    const discovery = new SerialDiscovery(
      new FakeSerial([port, new FakePort({ usbVendorId: 0x0416, usbProductId: 0x5011 })]),
    );
    const links = await discovery.granted();
    expect(links.map((link) => link.device)).toEqual([
      { name: 'Bluetooth printer', address: 'serial-1' },
      { name: 'USB printer 0416:5011', address: 'serial-2' },
    ]);
    // Must be the same object and not just an equal one, since the link holds the open writer.
    expect((await discovery.granted())[0]).toBe(links[0]);
    await links[0].open();
    // The second open finds the link open and returns, so the port is opened once.
    await links[0].open();
    expect(port.opened).toBe(1);
    await links[0].write(new Uint8Array([1, 2]));
    await links[0].write(new Uint8Array([3]));
    expect(port.written).toEqual([1, 2, 3]);
  });

  it('forgets the connection when the port disconnects', async () => {
    const port = new FakePort();
    const serial = new FakeSerial([port]);
    const [link] = await new SerialDiscovery(serial).granted();
    await link.open();
    expect(link.isOpen).toBe(true);
    // Dispatching would make the serial object the target. An own property on the event overrides
    // that with the port, which is the key the discovery looks its link up by.
    serial.dispatchEvent(Object.defineProperty(new Event('disconnect'), 'target', { value: port }));
    expect(link.isOpen).toBe(false);
    await expect(link.write(new Uint8Array([1]))).rejects.toThrow('no printer connected');
  });

  it('treats a closed chooser as no choice', async () => {
    // With no pick the fake chooser rejects as a user's cancel does, and the discovery turns that
    // into undefined.
    expect(await new SerialDiscovery(new FakeSerial([])).request()).toBeUndefined();
    expect(new SerialDiscovery(undefined).available).toBe(false);
  });
});

describe('Web Bluetooth transport', () => {
  it('finds the writable characteristic of a known print service and writes in small chunks', async () => {
    const characteristic = new FakeCharacteristic({ write: true, writeWithoutResponse: true });
    // The device offers only the third known service and rejects requests for others, so the
    // transport has to carry on past those failures.
    const device = fakeBle(PRINT_SERVICES[2], characteristic);
    const discovery = new BluetoothDiscovery({ requestDevice: async () => device }, async () => {});
    const link = await discovery.request();
    expect(link?.device).toEqual({ name: 'MPT-II', address: 'ble-1' });
    await link!.open();
    // The values 0 to 249 are all different, so a lost, repeated or swapped chunk would show in
    // the comparison below.
    const bytes = Uint8Array.from({ length: 250 }, (_, i) => i);
    await link!.write(bytes);
    // 250 bytes split into two full chunks of 100 and a rest of 50.
    expect(characteristic.chunks.map((chunk) => chunk.length)).toEqual([
      BLE_CHUNK_BYTES,
      BLE_CHUNK_BYTES,
      50,
    ]);
    expect(characteristic.chunks.flat()).toEqual([...bytes]);
    // Without getDevices the printer chosen in this run is still listed.
    expect(await discovery.granted()).toEqual([link]);
  });

  it('paces writes without response', async () => {
    const characteristic = new FakeCharacteristic({ write: false, writeWithoutResponse: true });
    const pauses: number[] = [];
    const discovery = new BluetoothDiscovery(
      { requestDevice: async () => fakeBle(PRINT_SERVICES[0], characteristic) },
      async (ms) => void pauses.push(ms),
    );
    const link = (await discovery.request())!;
    await link.open();
    await link.write(new Uint8Array(150));
    // 150 bytes make chunks of 100 and 50, and two pauses are expected for them. Only their number
    // is checked, not their length.
    expect(pauses).toHaveLength(2);
  });

  it('refuses a device without a known print service, and forgets a link that disconnects', async () => {
    const unknown = fakeBle(
      '0000abcd-0000-1000-8000-00805f9b34fb',
      new FakeCharacteristic({ write: true, writeWithoutResponse: false }),
    );
    // Choosing such a device succeeds; it is refused only when the link is opened and its services
    // are looked up.
    const link = (await new BluetoothDiscovery({ requestDevice: async () => unknown }).request())!;
    await expect(link.open()).rejects.toThrow('no known print service');

    const known = fakeBle(
      PRINT_SERVICES[1],
      new FakeCharacteristic({ write: true, writeWithoutResponse: false }),
      'ble-2',
    );
    const good = (await new BluetoothDiscovery({ requestDevice: async () => known }).request())!;
    await good.open();
    expect(good.isOpen).toBe(true);
    // The fake clears its connected flag and fires the disconnect event, after which the link must
    // read as closed without being dropped by its caller.
    known.gatt!.disconnect();
    expect(good.isOpen).toBe(false);
  });
});
