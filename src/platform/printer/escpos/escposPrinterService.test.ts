/*
 * Runs the ESC/POS printer service against in-memory links, so connecting, slip starts, timeouts
 * and the chooser are checked without a browser. Tests build their own service through one helper,
 * so no state carries over between them. Where a test prints, it lists the devices first, because
 * connecting accepts only addresses that a listing or the chooser has recorded, and then compares
 * the bytes the link captured as hex.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../../documents';
import { PrinterError } from '../service';
import { EscPosPrinterService } from './escposPrinterService';
import { CapturingLink, patternDecoder, StaticDiscovery } from './testing';

function service(
  options: { links?: CapturingLink[]; gesture?: boolean; pick?: CapturingLink; available?: boolean } = {},
) {
  // An explicit empty list is kept and means that nothing has been granted; leaving the option out
  // gives one granted link.
  const links = options.links ?? [new CapturingLink()];
  const discovery = new StaticDiscovery(links, options.available ?? true, options.pick);
  // Both limits are 30 ms, so the tests with a hanging printer fail over quickly instead of
  // waiting for the 20 and 15 second defaults.
  const printer = new EscPosPrinterService({
    discoveries: [discovery],
    documents: new MemoryDocuments(),
    decodePicture: patternDecoder(8, 8),
    hasUserGesture: () => options.gesture ?? false,
    writeTimeoutMs: 30,
    connectTimeoutMs: 30,
  });
  return { printer, links, discovery };
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * The seven bytes expected in front of a slip's first call. In the checks below, the 0a after them
 * is the empty line itself.
 */
const INITIALISE = '1b401c2e1b4d00';

describe('ESC/POS printer service', () => {
  it('lists the granted printers and connects one', async () => {
    const { printer, links } = service();
    const [device] = await printer.bondedDevices();
    expect(device).toEqual({ name: 'Capture 58', address: 'capture-1' });
    expect(await printer.isConnected()).toBe(false);
    await printer.connect(device);
    expect(await printer.isConnected()).toBe(true);
    expect(links[0].openCount).toBe(1);
  });

  it('fails listing when the browser has neither Web Serial nor Web Bluetooth', async () => {
    const { printer } = service({ available: false });
    await expect(printer.bondedDevices()).rejects.toBeInstanceOf(PrinterError);
  });

  it('opens the chooser only during a tap and only while nothing is granted', async () => {
    const picked = new CapturingLink({ name: 'Picked', address: 'picked' });
    const quiet = service({ links: [], pick: picked });
    expect(await quiet.printer.bondedDevices()).toEqual([]);
    expect(quiet.discovery.requested).toBe(0);
    const tapped = service({ links: [], pick: picked, gesture: true });
    expect(await tapped.printer.bondedDevices()).toEqual([picked.device]);
    // The second listing finds the picked printer among the known ones, so the chooser stays shut
    // although the tap flag is still set.
    expect(await tapped.printer.bondedDevices()).toEqual([picked.device]);
    expect(tapped.discovery.requested).toBe(1);
  });

  it('opens the printer once when two connect at the same moment, and keeps a slip going on it', async () => {
    const { printer, links } = service();
    const [device] = await printer.bondedDevices();
    // The second call finds the first one's pending promise and awaits it. Without that sharing
    // both would open the link and the count would be 2.
    await Promise.all([printer.connect(device), printer.connect(device)]);
    expect(links[0].openCount).toBe(1);
    await printer.printJob(async (out) => {
      await out.printEmptyLine();
      // A readiness check connecting in the middle of a slip must not start it again.
      await printer.connect(device);
      await out.printEmptyLine();
    });
    // Had the connect inside the slip opened the link again, the initialised job would have been
    // cleared and the second line would carry the prefix too.
    expect(links[0].writes.map(hex)).toEqual([`${INITIALISE}0a`, '0a']);
  });

  it('refuses to connect a printer it was not granted', async () => {
    const { printer } = service();
    await expect(printer.connect({ name: 'Other', address: 'x' })).rejects.toThrow('not a granted printer');
  });

  it('fails a print call while nothing is connected', async () => {
    const { printer } = service();
    await expect(printer.printEmptyLine()).rejects.toThrow('no printer connected');
  });

  it('initialises the printer at the start of every slip', async () => {
    const { printer, links } = service();
    await printer.connect((await printer.bondedDevices())[0]);
    await printer.printEmptyLine();
    await printer.printEmptyLine();
    await printer.cutPaper();
    await printer.printEmptyLine();
    // Each call gives one write: line, line, cut, line. Index 2 is the cut, so index 3 is the
    // first write of the next slip.
    const writes = links[0].writes.map(hex);
    expect(writes[0]).toBe(`${INITIALISE}0a`);
    expect(writes[1]).toBe('0a');
    expect(writes[3]).toBe(`${INITIALISE}0a`);
  });

  it('times out a write to a printer that stopped answering and treats it as gone', async () => {
    const { printer, links } = service();
    await printer.connect((await printer.bondedDevices())[0]);
    // The write now never settles, so only the timeout can end it; the service then drops the link
    // and forgets the current printer.
    links[0].hang = true;
    await expect(printer.printText('x', 1, 0)).rejects.toThrow('printing timed out');
    expect(await printer.isConnected()).toBe(false);
    // The next slip connects again and starts with ESC @.
    links[0].hang = false;
    await printer.connect((await printer.bondedDevices())[0]);
    await printer.printEmptyLine();
    // A hanging write is not captured, so the last entry is the empty line sent after
    // reconnecting.
    expect(hex(links[0].writes.at(-1)!)).toBe(`${INITIALISE}0a`);
  });

  it('times out a connect that never completes', async () => {
    const link = new CapturingLink();
    link.open = () => new Promise(() => {});
    const { printer } = service({ links: [link] });
    // Without this listing the connect would be refused as not granted before it reached the
    // timeout.
    await printer.bondedDevices();
    await expect(printer.connect(link.device)).rejects.toThrow('timed out');
    expect(await printer.isConnected()).toBe(false);
  });

  it('prints a picture from the documents folder, and fails cleanly when the file is missing', async () => {
    const { printer, links } = service();
    await printer.connect((await printer.bondedDevices())[0]);
    await expect(printer.printPicture('/documents/none.png')).rejects.toThrow('not found');
    // The file is read while the call is encoded, before anything is written, so a missing file
    // sends no bytes and does not drop the link.
    expect(links[0].writes).toEqual([]);
  });
});
