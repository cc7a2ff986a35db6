import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { EscPosPrinterService } from '@/platform/printer/escpos/escposPrinterService';
import {
  CapturingLink,
  patternDecoder,
  StaticDiscovery,
  toHexLines,
} from '@/platform/printer/escpos/testing';
import {
  agentTotals,
  orderReply,
  orderTicket,
  PRINT_TIME,
  reportRows,
  ticketReply,
} from '@/testing/printer/fixtures';
import { freshPrintingRun } from '@/testing/printer/harness';
import { Printer } from './Printer';

// Regenerate after an intended change: UPDATE_GOLDENS=1 npx vitest run <this file>
const UPDATE = process.env.UPDATE_GOLDENS === '1';
const GOLDENS = new URL('./__goldens__/', import.meta.url);

/** The header pictures are 384 x 128 dots; the golden slips use a small one to keep the files short. */
function installEscPosPrinter(picture = { width: 48, height: 16 }): CapturingLink {
  const { memory } = freshPrintingRun();
  const link = new CapturingLink();
  const printer = new EscPosPrinterService({
    discoveries: [new StaticDiscovery([link])],
    documents: memory.documents,
    decodePicture: patternDecoder(picture.width, picture.height),
  });
  installPlatform({ ...memory, printer });
  return link;
}

async function slipBytes(
  print: (printer: Printer) => Promise<void>,
  link: CapturingLink,
): Promise<Uint8Array> {
  const printer = new Printer();
  await print(printer);
  await printer.done;
  return link.bytes;
}

function matchGolden(name: string, bytes: Uint8Array): void {
  const file = new URL(`${name}.hex`, GOLDENS);
  const hex = toHexLines(bytes);
  if (UPDATE || !existsSync(file)) {
    if (!UPDATE) throw new Error(`missing golden ${name}.hex: run with UPDATE_GOLDENS=1`);
    writeFileSync(file, hex);
  }
  expect(hex).toBe(readFileSync(file, 'utf8'));
}

const hexOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINT_TIME);
});

afterEach(() => {
  vi.useRealTimers();
});

const slips: Array<[string, (printer: Printer) => Promise<void>]> = [
  ['ticket', (printer) => printer.printSlip(ticketReply(), false)],
  [
    'order',
    (printer) =>
      printer.printSlip(undefined, true, {
        order: orderReply([
          orderTicket(),
          orderTicket({
            ticket_type: 'Against',
            amount: 0,
            numbers_data: [{ numbers: '1,2,-,3,4' }],
            cancel_status: '1',
          }),
        ]),
      }),
  ],
  [
    'result',
    (printer) =>
      printer.printResult('5,12,33,41,60', '7,8,9,10,11', '05-03-2024 11:00 AM', 'Morning Rush', 1),
  ],
  [
    'payout',
    async (printer) => {
      await printer.printPaySlip(agentTotals(), orderReply(), true, 0);
    },
  ],
  ['report', (printer) => printer.printSalesWinning(agentTotals(), 'Ada Obi', reportRows())],
];

describe('ESC/POS bytes of each slip', () => {
  it.each(slips)('%s slip matches its golden', async (name, print) => {
    const link = installEscPosPrinter();
    // The receipt and the report have no link step: they print to a printer connected before.
    if (name === 'payout' || name === 'report') await connectFirst(link);
    const bytes = await slipBytes(print, link);
    const hex = hexOf(bytes);
    expect(hex.startsWith('1b401c2e1b4d00')).toBe(true); // ESC @, then the printer's defaults
    expect(hex).toContain('1d763000300010'); // GS v 0: raster picture 48 bytes (384 dots) wide, 16 rows
    expect(hex.endsWith('0a0a0a' + '1d5600')).toBe(true); // the feed, then GS V: the cut is sent last
    matchGolden(name, bytes);
  });

  it('encodes sizes, alignment and the QR command as ESC/POS commands', async () => {
    const link = installEscPosPrinter();
    const hex = hexOf(await slipBytes((printer) => printer.printSlip(ticketReply(), false), link));
    const ascii = (text: string) => Buffer.from(text).toString('hex');
    // Size 3, centred: ESC a 1, bold, GS ! 0x11 (double width and height).
    expect(hex).toContain(`1b61011b45011d21111b7400${ascii('GOOD LUCK')}`);
    // Size 2: bold, double height only.
    expect(hex).toContain(`1b61011b45011d21011b7400${ascii('Lines Played')}`);
    // Size 0: font B.
    expect(hex).toContain(`1b61011b4d011b7400${ascii('*'.repeat(30))}`);
    // Size 1, left: plain font A (ESC t 0 is the code page the encoder picks for each line).
    expect(hex).toContain(`1b61001b7400${ascii('Ticket No.    : TK8842193')}0a`);
    // QR: model 2, module 8 dots (about 200 dots for this reference), level M, then the data.
    expect(hex).toContain(`1b61011d286b0400314132001d286b030031430` + '8');
    expect(hex).toContain(`1d286b0c00315030${ascii('TK8842193')}1d286b0300315130`);
  });

  it('keeps a single-ticket slip small enough for Bluetooth', async () => {
    const link = installEscPosPrinter({ width: 384, height: 128 });
    const bytes = await slipBytes((printer) => printer.printSlip(ticketReply(), false), link);
    console.info(`single-ticket slip with a 384x128 header: ${bytes.length} bytes`);
    expect(bytes.length).toBeLessThan(10_000);
  });
});

async function connectFirst(link: CapturingLink): Promise<void> {
  const { platform } = await import('@/platform');
  const [device] = await platform().printer.bondedDevices();
  await platform().printer.connect(device);
  expect(link.isOpen).toBe(true);
}
