/*
 * Runs the virtual printer service against a simulated device through an injected fetch, which
 * hands each request to the device's own route handler. Every test gets a new device, document
 * store and service, so jobs and switches do not carry over. Faults are set through the control
 * route, and the recorded jobs are read back to check how calls were grouped into slips.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPrinterDevice, type PrinterDevice } from '../../../simulator/printer/device';
import { VIRTUAL_PRINTER } from '../../../simulator/printer/deviceState';
import { MemoryDocuments } from '../documents';
import { VirtualPrinterService } from './virtualPrinterService';

const BASE = 'http://sim.test/';
/**
 * The first four bytes are the ones `sniffPictureType` checks, which gives `image/png`. With the
 * three trailing bytes the length is 11, the size the device must report.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let device: PrinterDevice;
let documents: MemoryDocuments;
let printer: VirtualPrinterService;

beforeEach(() => {
  device = createPrinterDevice();
  documents = new MemoryDocuments();
  printer = new VirtualPrinterService({
    baseUrl: BASE,
    documents,
    fetch: async (input, init) => device.routes.request(String(input).replace(BASE, '/'), init),
  });
});

async function control(switches: Record<string, unknown>) {
  await device.routes.request('/__sim/printer', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

interface JobJson {
  complete: boolean;
  failed: boolean;
  calls: Record<string, unknown>[];
}

async function jobs(): Promise<JobJson[]> {
  return ((await (await device.routes.request('/printer/jobs')).json()) as { jobs: JobJson[] }).jobs;
}

describe('virtual printer service against the simulated device', () => {
  it('lists, connects and prints one job per slip, the picture travelling with its call', async () => {
    expect(await printer.bondedDevices()).toEqual([VIRTUAL_PRINTER]);
    expect(await printer.isConnected()).toBe(false);
    await printer.connect(VIRTUAL_PRINTER);
    expect(await printer.isConnected()).toBe(true);
    documents.files.set('/documents/logo_v.png', PNG);
    await printer.printPicture('/documents/logo_v.png');
    await printer.printText('PAYOUT RECEIPT', 2, 1);
    await printer.cutPaper();
    await printer.printEmptyLine();
    // The newest job comes first. The cut closed the first job, so the empty line after it opened
    // a second one that is still incomplete.
    const [second, first] = await jobs();
    expect(first.complete).toBe(true);
    expect(first.calls).toEqual([
      { op: 'picture', path: '/documents/logo_v.png', mediaType: 'image/png', size: PNG.length },
      { op: 'text', text: 'PAYOUT RECEIPT', size: 2, align: 1 },
      { op: 'cut' },
    ]);
    expect(second).toMatchObject({ complete: false, calls: [{ op: 'emptyLine' }] });
  });

  // Each check is a function because the table is built before `beforeEach` has created `printer`.
  it.each([
    ['no bonded printer', { bonded: 'none' }, async () => expect(await printer.bondedDevices()).toEqual([])],
    [
      'a failing connect',
      { connectFails: true },
      () => expect(printer.connect(VIRTUAL_PRINTER)).rejects.toThrow('does not answer'),
    ],
    [
      'a dropped printer',
      { connected: false },
      () => expect(printer.printEmptyLine()).rejects.toThrow('printer not connected'),
    ],
  ])('reports %s', async (_, switches, check) => {
    await control(switches);
    await check();
  });

  it('fails the Nth call and starts a new job after it', async () => {
    await printer.connect(VIRTUAL_PRINTER);
    // Call 1 passes and call 2 is refused. The rejection clears the service's loose job, so
    // "three" is sent under a new job number although no cut was printed.
    await control({ failAtCall: 2 });
    await printer.printText('one', 1, 0);
    await expect(printer.printText('two', 1, 0)).rejects.toThrow('paper jam');
    await printer.printText('three', 1, 0);
    const [next, failed] = await jobs();
    expect(failed).toMatchObject({ failed: true, calls: [{ text: 'one' }] });
    expect(next.calls).toEqual([{ op: 'text', text: 'three', size: 1, align: 0 }]);
  });

  it('fails instead of waiting when the device does not answer', async () => {
    const silent = new VirtualPrinterService({
      baseUrl: BASE,
      documents,
      timeoutMs: 20,
      // This promise settles only when the request's signal aborts, so the 20 ms timeout alone
      // ends the wait.
      fetch: (_, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    });
    await expect(silent.isConnected()).rejects.toThrow('did not answer');
  });
});
