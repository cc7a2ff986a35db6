/*
 * Checks that slips started at the same moment from separate Printer objects come out whole and in
 * the order asked for, and that a failing slip does not spoil the next. The same tests run against
 * two benches, one over the simulated device and one over captured ESC/POS writes. The expected
 * paper is not written out: each slip is first printed alone on its own bench, then compared with
 * the shared run. Making a bench installs its platform, so it has to come before any connecting or
 * printing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { EscPosPrinterService } from '@/platform/printer/escpos/escposPrinterService';
import { CapturingLink, patternDecoder, StaticDiscovery } from '@/platform/printer/escpos/testing';
import { VirtualPrinterService } from '@/platform/printer/virtualPrinterService';
import {
  agentTotals,
  orderReply,
  orderTicket,
  PRINT_TIME,
  reportRows,
  ticketReply,
} from '@/testing/printer/fixtures';
import { freshPrintingRun } from '@/testing/printer/harness';
import { createPrinterDevice } from '../../../../simulator/printer/device';
import { Printer } from './Printer';

/** A printer to print on and read the paper back from: one list of printed calls per slip, in order. */
interface Bench {
  /** The diagnostic log. */
  log(): string;
  /**
   * Counts from 1: the calls before the n-th get through and the n-th is refused.
   */
  failAtCall(n: number): Promise<void>;
  paper(): Promise<string[][]>;
}

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function virtualBench(): Bench {
  const { memory } = freshPrintingRun();
  // Stored under the same "assets/" keys that assetKey builds.
  for (const name of ['print_solvane.jpeg', 'print_velmora.jpeg', 'print_lotto.jpeg']) {
    memory.documents.assets.set(`assets/${name}`, JPEG);
  }
  memory.documents.assets.set('assets/logo_v.png', PNG);
  const device = createPrinterDevice();
  const base = 'http://sim.test/';
  // Hands each request to the device's routes in memory, so no network is used. The base is cut
  // down to "/" because the routes match on paths alone.
  const fetchDevice = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(device.routes.request(String(input).replace(base, '/'), init));
  installPlatform({
    ...memory,
    printer: new VirtualPrinterService({ baseUrl: base, documents: memory.documents, fetch: fetchDevice }),
  });
  return {
    log: () => memory.debug.text,
    async failAtCall(n) {
      await device.routes.request('/__sim/printer', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ failAtCall: n }),
      });
    },
    async paper() {
      const reply = (await (await device.routes.request('/printer/jobs')).json()) as {
        jobs: Array<{ calls: unknown[] }>;
      };
      // Reversed to give the slips in the order they were printed, as Bench promises. Calls are
      // compared as JSON text.
      return reply.jobs.reverse().map((job) => job.calls.map((call) => JSON.stringify(call)));
    },
  };
}

const INITIALISE = '1b401c2e1b4d00';

function escPosBench(): Bench {
  const { memory } = freshPrintingRun();
  const link = new CapturingLink();
  installPlatform({
    ...memory,
    printer: new EscPosPrinterService({
      discoveries: [new StaticDiscovery([link])],
      documents: memory.documents,
      decodePicture: patternDecoder(16, 8),
    }),
  });
  return {
    log: () => memory.debug.text,
    async failAtCall(n) {
      // Works as a call number because each call makes one write.
      link.refuseWrite = n;
    },
    async paper() {
      // One write per call; a slip starts with the write that initialises the printer.
      const slips: string[][] = [];
      for (const write of link.writes.map((bytes) => Buffer.from(bytes).toString('hex'))) {
        // An initialising write opens a new slip and later writes join the latest one, so mixed
        // slips would show up as wrong groups. Anything written before the first initialising
        // write is dropped.
        if (write.startsWith(INITIALISE)) slips.push([]);
        slips.at(-1)?.push(write);
      }
      return slips;
    },
  };
}

type Print = (printer: Printer) => Promise<void>;

const ticket: Print = (printer) => printer.printSlip(ticketReply(), false);
const order: Print = (printer) =>
  printer.printSlip(undefined, true, { order: orderReply([orderTicket(), orderTicket({ id: 502 })]) });
/**
 * Unlike the ticket and the order, the report does not connect a printer itself, so its tests call
 * connectFirstPrinter first.
 */
const report: Print = (printer) => printer.printSalesWinning(agentTotals(), 'Ada Obi', reportRows());
const result: Print = (printer) => printer.printResult('5,12,33', '7,8', '05-03-2024 11:00 AM', 'Lotto', 4);

/** Starts the prints together, as a double tap does, and waits until all have ended. */
async function printTogether(prints: Print[]): Promise<void> {
  // One Printer per slip, so the order has to hold between objects and not just within one. The
  // map below starts every print before any is awaited; done is awaited too, so the paper is read
  // only after all the printing has ended.
  const printers = prints.map(() => new Printer());
  await Promise.all(prints.map((print, index) => print(printers[index])));
  await Promise.all(printers.map((printer) => printer.done));
}

/** Each slip printed on a bench of its own: what it looks like when nothing else prints. */
async function alone(makeBench: () => Bench, print: Print): Promise<string[]> {
  const bench = makeBench();
  await connectFirstPrinter();
  await printTogether([print]);
  const [slip] = await bench.paper();
  return slip;
}

async function connectFirstPrinter(): Promise<void> {
  const service = platform().printer;
  // Looks the service up at call time, so it connects the printer of the bench made last.
  await service.connect((await service.bondedDevices())[0]);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINT_TIME);
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['virtual printer', virtualBench],
  ['ESC/POS printer', escPosBench],
])('on the %s, prints started together', (_, makeBench) => {
  it.each([
    ['a ticket and an order slip', [ticket, order]],
    ['the report twice (a double tap)', [report, report]],
    ['a result, a ticket and a report', [result, ticket, report]],
  ])('come out one whole slip after another, in the order asked for: %s', async (_, prints) => {
    const expected = [];
    for (const print of prints) expected.push(await alone(makeBench, print));
    // Made only after all the single runs, because each of those installs a platform of its own
    // and would replace this one.
    const bench = makeBench();
    await connectFirstPrinter();
    await printTogether(prints);
    // Also compares the number of slips, so a second tap that was swallowed would fail here.
    expect(await bench.paper()).toEqual(expected);
  });

  it('end a failing slip where it fails, and the next one still prints whole', async () => {
    const [ticketAlone, orderAlone] = [await alone(makeBench, ticket), await alone(makeBench, order)];
    const bench = makeBench();
    await bench.failAtCall(5);
    await printTogether([ticket, order]);
    // With call 5 refused, the ticket keeps its first four calls, and the order must match its
    // single run from the first call to the last.
    expect(await bench.paper()).toEqual([ticketAlone.slice(0, 4), orderAlone]);
    expect(bench.log()).toContain('printer: slip failed');
  });
});
