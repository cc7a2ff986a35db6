/*
 * Pins the exact printer calls of the draw-result slip, the payout receipt and the sales report. A
 * transcript line stands for one call: its kind, then the size and, for text, the alignment, then
 * the content. Before each test a new memory platform is set up and the clock is stopped at
 * PRINT_TIME, which the dates on the receipt and the report depend on. The frame helpers hold the
 * lines that stay the same, so a test spells out only the rows it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultData } from '@/modules/home/models';
import type { MemoryPlatform } from '@/testing/memoryPlatform';
import { agentTotals, orderReply, orderTicket, PRINT_TIME, reportRows } from '@/testing/printer/fixtures';
import { freshPrintingRun, T, transcriptOf } from '@/testing/printer/harness';
import type { Printer } from './Printer';

let memory: MemoryPlatform;

beforeEach(() => {
  ({ memory } = freshPrintingRun());
  // Only Date is faked. Real timers keep running, so printing code that waits on one cannot hang
  // the test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(PRINT_TIME);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Taken from the method itself, so a change to the parameters of printResult shows up here as a
 * type error.
 */
type ResultArgs = Parameters<Printer['printResult']>;

async function printResult(...args: ResultArgs): Promise<string[]> {
  return transcriptOf(memory, (printer) => printer.printResult(...args));
}

/**
 * Fits only games that get the default header picture, such as id 2 below. The picture is the
 * fourth line, index 3, which the status test reads directly.
 */
const RESULT_OPENING = [T.empty, T.star, T.empty, 'picture /documents/print_solvane.jpeg'];
const HYPHENS_29 = `text 1 1 ${'-'.repeat(29)}`;
const RESULT_CLOSING = [T.empty, ...T.careFooter, 'text 3 1 GOOD LUCK', T.empty, ...T.closing];

describe('draw-result slip', () => {
  it('prints a scanned ticket with machine numbers and its status', async () => {
    const lines = await printResult(
      '5,12,33,41,60',
      '7,8,9,10,11',
      '05-03-2024 11:00 AM',
      'Solvane NAP2',
      2,
      {
        status: 'Won',
      },
    );
    // The machine block has its own blank line and caption, and the status row comes after the
    // second rule, just before the closing lines.
    expect(lines).toEqual([
      ...RESULT_OPENING,
      T.empty,
      'text 2 1 Solvane NAP2',
      'text 1 1 05-03-2024 11:00 AM',
      T.empty,
      HYPHENS_29,
      'text 1 1 Winning Numbers',
      'text 2 1 5,12,33,41,60',
      T.empty,
      'text 1 1 (Machine)',
      'text 2 1 7,8,9,10,11',
      HYPHENS_29,
      'leftRight 1 Ticket Status :|Won',
      ...RESULT_CLOSING,
    ]);
  });

  it('leaves out an empty title, missing machine numbers and the status of a result screen', async () => {
    const lines = await printResult('1,2,3,4,5', undefined, '05-03-2024', '', 3);
    // The opening is written out because game 3 has another picture. The blank line before the
    // title goes away together with the title, and the machine caption together with its numbers.
    expect(lines).toEqual([
      T.empty,
      T.star,
      T.empty,
      'picture /documents/print_velmora.jpeg',
      'text 1 1 05-03-2024',
      T.empty,
      HYPHENS_29,
      'text 1 1 Winning Numbers',
      'text 2 1 1,2,3,4,5',
      HYPHENS_29,
      ...RESULT_CLOSING,
    ]);
  });

  // The status can be missing as a value or arrive as text that merely says so, such as 'null' or
  // 'status null'; all four forms must suppress the row.
  it.each([['null'], ['status null'], [''], [undefined]])('prints no status line for %j', async (status) => {
    const lines = await printResult('1,2', '', '', 'Lotto', 4, { status });
    expect(lines.some((line) => line.startsWith('leftRight'))).toBe(false);
    expect(lines[3]).toBe('picture /documents/print_lotto.jpeg');
  });

  it('skips the body when its opening fails', async () => {
    memory.printer.connected = true;
    // The picture is the fourth call, after empty, star and empty, so exactly those three lines
    // reach the paper and nothing of the body follows.
    memory.printer.failAtCall(4);
    const lines = await printResult('1,2', '', '', 'Lotto', 4);
    expect(lines).toEqual([T.empty, T.star, T.empty]);
    expect(memory.debug.text).toContain('result slip header failed');
  });
});

async function printPaySlip(payAll: boolean, ticketIndex = 0): Promise<string[]> {
  // Set by hand because printPaySlip does not connect a printer itself.
  memory.printer.connected = true;
  // The second ticket has its own id and win amount, so a receipt for index 1 cannot pass with the
  // values of the first ticket.
  const order = orderReply([orderTicket(), orderTicket({ ticket_id: 'TK-778', win_amount: 1500 })]);
  return transcriptOf(memory, (printer) => printer.printPaySlip(agentTotals(), order, payAll, ticketIndex));
}

/**
 * The given rows go between the agent line and the payout date, the only part that differs between
 * a whole order and a single ticket.
 */
const receiptFrame = (rows: string[]) => [
  T.star,
  'picture /documents/logo_v.png',
  T.empty,
  'text 2 1 PAYOUT RECEIPT',
  T.empty,
  'leftRight 1 Agent ID     : |17',
  ...rows,
  'leftRight 1 Payout Date  : |March 5, 2024 at 3:07 PM',
  T.empty,
  T.hyphens37,
  T.empty,
  ...T.careFooter,
  'text 2 1 GOOD LUCK',
  T.empty,
  'text 2 1 Yaba, Lagos',
  T.empty,
  ...T.closing,
];

describe('payout receipt', () => {
  it('of a whole order prints its reference, payout count and amount without a currency', async () => {
    expect(await printPaySlip(true)).toEqual(
      receiptFrame([
        'leftRight 1 Order ID     : |ORD-7301',
        'leftRight 1 No. of Games : |2',
        'leftRight 1 Payout       : |4500',
      ]),
    );
  });

  it('of one ticket prints that ticket, one game and its amount in NGN', async () => {
    expect(await printPaySlip(false, 1)).toEqual(
      receiptFrame([
        'leftRight 1 Ticket ID    : |TK-778',
        'leftRight 1 No. of Games : |1',
        'leftRight 1 Payout       : |NGN 1500',
      ]),
    );
  });

  it('prints nothing while no printer is connected (it has no link step) and says so on the debug console', async () => {
    // Calls the printer directly, since the printPaySlip helper above would mark it as connected.
    expect(
      await transcriptOf(memory, (printer) => printer.printPaySlip(agentTotals(), orderReply(), true, 0)),
    ).toEqual([]);
    expect(memory.printer.connectRequests).toEqual([]);
    expect(memory.debug.lines).toContain('payout receipt: no printer connected');
  });
});

async function printReport(rows: ResultData[]): Promise<string[]> {
  memory.printer.connected = true;
  return transcriptOf(memory, (printer) => printer.printSalesWinning(agentTotals(), 'Ada Obi', rows));
}

/**
 * The totals are fixed here, so every report test also checks that they do not depend on the rows.
 */
const reportFrame = (rows: string[]) => [
  T.star,
  'picture /documents/logo_v.png',
  T.empty,
  'leftRight 1 Name         : |Ada Obi',
  'leftRight 1 Agent ID     : |17',
  'leftRight 1 Dated        : |March 5, 2024',
  T.empty,
  T.empty,
  'threeColumns 2 Date|Sales|Winnings',
  T.hyphens37,
  ...rows,
  T.hyphens37,
  'threeColumns 1 Total|N12500|N3000',
  T.hyphens37,
  T.empty,
  T.empty,
  ...T.careFooter,
  T.empty,
  ...T.closing,
];

describe('sales and winnings report', () => {
  it('prints one row per report row and the totals as handed over (not the sum of the rows)', async () => {
    // The rows add up to 12000 in sales and 3500 in winnings, while the frame expects N12500 and
    // N3000; a report that summed its rows would fail.
    expect(await printReport(reportRows())).toEqual(
      reportFrame(['threeColumns 0 04-03-2024|N5000|N1000', 'threeColumns 0 05-03-2024|N7000|N2500']),
    );
  });

  it('with no rows prints the two rules back to back', async () => {
    expect(await printReport([])).toEqual(reportFrame([]));
  });

  it('stops at a failing call, writes it to the debug console and sends no cut', async () => {
    // Call 9 is the column heading: star line, picture, blank, three agent rows and two blanks
    // make up the eight lines that remain.
    memory.printer.failAtCall(9);
    const lines = await printReport(reportRows());
    expect(lines).toHaveLength(8);
    expect(memory.debug.lines).toContain('sales report: paper jam at call 9');
  });
});
