/*
 * Pins the exact output of the ticket and order slips, the small text helpers behind them, and
 * what happens when a slip fails partway. Fixtures build a server-style reply, a `Printer` prints
 * it against the memory platform, and the result comes back as an ordered list of strings. Most
 * tests compare a slice or prefix of that list, so moving or adding a line shifts the positions
 * they read. The failure tests make a chosen printer call fail and check how far the slip got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '@/testing/memoryPlatform';
import { agentTotals, orderReply, orderTicket, ticketReply } from '@/testing/printer/fixtures';
import { freshPrintingRun, T, transcriptOf } from '@/testing/printer/harness';
import { ticketLine } from './orderSlip';
import { Printer } from './Printer';
import { getSlotName, getWMText } from './slipText';

let memory: MemoryPlatform;
let dialogs: ReturnType<typeof freshPrintingRun>['dialogs'];

beforeEach(() => {
  ({ memory, dialogs } = freshPrintingRun());
});

/**
 * The overrides use the reply's raw keys, such as `game_id`, and not the model's `gameId`.
 */
const printTicket = (overrides: Record<string, unknown> = {}) =>
  transcriptOf(memory, (printer) => printer.printSlip(ticketReply(overrides), false));

/**
 * An order slip passes no ticket, sets the second argument to true and hands the reply over in the
 * options. The arguments are the tickets, then optional overrides of the order itself.
 */
const printOrder = (...args: Parameters<typeof orderReply>) =>
  transcriptOf(memory, (printer) => printer.printSlip(undefined, true, { order: orderReply(...args) }));

describe('single-ticket slip', () => {
  // In a "text" entry the two numbers are the second and third arguments of `printText`, so "text
  // 1 0" is a left-aligned line and "text 1 1" a centred one. The star line and picture come
  // before the ticket body, which begins at "Agent ID".
  it('prints every line of the table in order', async () => {
    expect(await printTicket()).toEqual([
      T.star,
      'picture /documents/print_solvane.jpeg',
      'text 1 0 Agent ID       : 17',
      'text 1 1 Solvane NAP2(W)',
      T.empty,
      'text 1 0 Name          : Ada Obi',
      'text 1 0 Phone         : 08030000001',
      'text 1 0 Reference Id  : AG-0017',
      'text 1 0 Ticket No.    : TK8842193',
      'text 1 0 Ticket Status : Pending',
      'text 1 0 Unit Price    : NGN 50',
      'text 1 0 Amount Played : NGN 100',
      T.hyphens32,
      'text 1 1 Game Date & Time',
      'text 1 1 05-03-2024 10:15:00',
      T.hyphens32,
      'text 1 1 Ticket Validity',
      'text 1 1 04-04-2024',
      T.hyphens32,
      'text 2 1 Lines Played',
      T.equals,
      'text 2 1 3,14',
      T.empty,
      'text 2 1 22,41',
      T.empty,
      'text 2 1 7,9',
      T.equals,
      T.empty,
      'text 1 1 Draw Date',
      'text 1 1 [05-03-2024 11:00 AM]',
      T.empty,
      'text 1 1 SCAN IT ON VANTIRO APP.',
      'qr 200x200 1 TK8842193',
      T.empty,
      ...T.careFooter,
      'text 3 1 GOOD LUCK',
      T.empty,
      ...T.closing,
    ]);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // Games 3 and 4 have their name in the header picture, so the text line is dropped. The
  // empty-name row looks for "(W)" to prove the suffix does not print by itself.
  it.each([
    ['agent id 0', { user_id: 0 }, 'text 1 0 Agent ID'],
    ['Velmora Millions', { game_id: 3 }, 'text 1 1 Solvane NAP2'],
    ['Lotto Draw', { game_id: 4 }, 'text 1 1 Solvane NAP2'],
    ['empty game name', { game_name: '' }, 'text 1 1 (W)'],
    ['empty name', { user_name: '' }, 'text 1 0 Name'],
    ['empty phone', { phone: '' }, 'text 1 0 Phone'],
    ['no reference id', { user_ref_id: null }, 'text 1 0 Reference Id'],
  ])('leaves out the conditional line: %s', async (_, overrides, missing) => {
    const lines = await printTicket(overrides);
    // The search is by prefix, so the line is missed whatever value it might carry. The cut at the
    // end shows that the rest of the slip still printed.
    expect(lines.filter((line) => line.startsWith(missing))).toEqual([]);
    expect(lines.at(-1)).toBe('cut');
  });

  it('prints the two equals lines back to back when no lines were played', async () => {
    const lines = await printTicket({ numbers_data: [] });
    const at = lines.indexOf('text 2 1 Lines Played');
    expect(lines.slice(at, at + 4)).toEqual(['text 2 1 Lines Played', T.equals, T.equals, T.empty]);
  });

  it.each([
    [1, 'print_solvane.jpeg'],
    [2, 'print_solvane.jpeg'],
    [11, 'print_solvane.jpeg'],
    [12, 'print_solvane.jpeg'],
    [3, 'print_velmora.jpeg'],
    [4, 'print_lotto.jpeg'],
  ])('game %i prints the header %s, copied fresh into the documents folder', async (gameId, picture) => {
    // Stale bytes are planted at the target path first. Reusing a file that already exists would
    // leave 1, 2, 3 there and fail the comparison with the asset.
    memory.documents.files.set(`/documents/${picture}`, new Uint8Array([1, 2, 3]));
    const lines = await printTicket({ game_id: gameId });
    expect(lines[1]).toBe(`picture /documents/${picture}`);
    expect(memory.documents.files.get(`/documents/${picture}`)).toEqual(
      memory.documents.assets.get(`assets/${picture}`),
    );
  });
});

describe('order slip', () => {
  // Chosen to differ from the default ticket in every part of its block: no unit price, both
  // number kinds, a dash inside the numbers, a second entry and a cancelled state.
  const against = orderTicket({
    game_id: 12,
    ticket_type: 'Against',
    amount: 0,
    total_amount: 150,
    plusone: '2',
    time_slot: '1:00 PM (Lunch)',
    cancel_status: '11',
    numbers_data: [{ numbers: '1,2,-,3,4' }, { numbers: '5,6' }],
  });

  // In the second block "1,2,-,3,4" becomes "1,2", a rule of 14 hyphens and "3,4", and "Lunch" is
  // cut out of the time slot. With an amount of 0 only the total of 150 is shown.
  it('prints the header from the order and its first ticket, then one block per ticket', async () => {
    expect(await printOrder([orderTicket(), against])).toEqual([
      T.star,
      'picture /documents/print_solvane.jpeg',
      'text 1 0 Agent ID      : 17',
      'text 1 0 Phone         : 08030000001',
      'text 1 0 Game Id       : 7301',
      'text 1 0 Ref. Id       : ORD-7301',
      'text 1 0 Staked Amount : NGN 250',
      'text 1 0 No. of Draw(s): 2',
      'text 1 0 Sale Date     : 05-03-2024 10:20:00',
      'text 1 0 Draw          : 05-03-2024 11:00 AM',
      'text 1 0 Valid Until   : 04-04-2024',
      T.empty,
      T.equals,
      T.empty,
      'text 1 0 NAP2 @ NGN 50: NGN 100(M): Morning Rush',
      T.empty,
      'text 3 1 3,14',
      T.empty,
      T.empty,
      T.equals,
      T.empty,
      'text 1 0 Against @ NGN 150(W/M): Lunch',
      T.empty,
      'text 3 1 1,2',
      `text 1 1 ${'-'.repeat(14)}`,
      'text 3 1 3,4',
      T.empty,
      T.empty,
      'text 3 1 5,6',
      T.empty,
      'text 2 1 Cancelled',
      T.empty,
      T.equals,
      T.empty,
      'text 1 1 SCAN IT ON VANTIRO APP.',
      'qr 180x180 1 7301',
      ...T.careFooter,
      'text 3 1 GOOD LUCK',
      'text 2 1 Yaba, Lagos',
      T.empty,
      T.empty,
      ...T.closing,
    ]);
  });

  it('leaves out the agent, phone and reference lines when they are empty', async () => {
    // An empty string and a null both drop their line. The staked amount stays NGN 250 and the
    // draw count 2 although a single ticket is passed, so both come from the order and are not
    // summed from its tickets.
    const lines = await printOrder([orderTicket({ phone: '' })], { user_id: '', ref_id: null });
    expect(lines.slice(2, 5)).toEqual([
      'text 1 0 Game Id       : 7301',
      'text 1 0 Staked Amount : NGN 250',
      'text 1 0 No. of Draw(s): 2',
    ]);
  });

  // Game 4 comes first and game 3 second, so the lotto picture shows that later tickets have no
  // say in the header.
  it('takes the header picture from the first ticket', async () => {
    const lines = await printOrder([orderTicket({ game_id: 4 }), orderTicket({ game_id: 3 })]);
    expect(lines[1]).toBe('picture /documents/print_lotto.jpeg');
  });

  it('prints an order without tickets with blank first-ticket values and no blocks', async () => {
    const lines = await printOrder([]);
    expect(lines[1]).toBe('picture /documents/print_solvane.jpeg');
    // The phone is taken from the first ticket, so its line is missing here and "Sale Date" sits
    // at index 7 instead of 8.
    expect(lines.slice(7, 12)).toEqual([
      'text 1 0 Sale Date     : ',
      'text 1 0 Draw          : ',
      'text 1 0 Valid Until   : ',
      T.empty,
      T.equals,
    ]);
    expect(lines.at(-1)).toBe('cut');
  });

  // An amount of 0 or null removes the unit price and its colon. The last row has a time slot
  // without parentheses, which is printed whole.
  it.each([
    [{ amount: 50, total_amount: 100 }, 'NAP2 @ NGN 50: NGN 100(M): Morning Rush'],
    [{ amount: 0, total_amount: 100 }, 'NAP2 @ NGN 100(M): Morning Rush'],
    [{ amount: null, total_amount: 100 }, 'NAP2 @ NGN 100(M): Morning Rush'],
    [
      { game_id: 3, ticket_type: 'Velmora Millions', plusone: '1', time_slot: 'Draw 12' },
      'Velmora Millions @ NGN 50: NGN 100(M): Draw 12',
    ],
  ])('ticket line of %j', async (overrides, line) => {
    const ticket = orderReply([orderTicket(overrides)]).data!.ticketdetail![0];
    expect(ticketLine(ticket)).toBe(line);
  });
});

describe('slip helpers', () => {
  // The odd inputs fix the fallbacks of `getSlotName`. "Evening) x" has no opening parenthesis, so
  // reading starts at index 0 and stops at the closing one, and "10:00 AM (Open" has no closing
  // one, so it runs to the end.
  it.each([
    ['getWMText', getWMText, '0', '(W)'],
    ['getWMText', getWMText, '1', '(M)'],
    ['getWMText', getWMText, '2', '(W/M)'],
    ['getWMText', getWMText, undefined, '(W/M)'],
    ['getSlotName', getSlotName, '10:00 AM (Morning)', 'Morning'],
    ['getSlotName', getSlotName, '(Night) (Late)', 'Night'],
    ['getSlotName', getSlotName, 'Evening) x', 'Evening'],
    ['getSlotName', getSlotName, '10:00 AM (Open', 'Open'],
    ['getSlotName', getSlotName, undefined, ''],
  ])('%s(%s) is %s', (_name, read, input, text) => {
    expect(read(input)).toBe(text);
  });
});

describe('a failing slip', () => {
  it('ends where a printer call fails: no further lines, no cut, nothing shown, failure logged', async () => {
    memory.printer.connected = true;
    memory.printer.failAtCall(10);
    const lines = await printTicket();
    // Counting through the full table above, the tenth call is "Ticket Status", so the transcript
    // stops after "Ticket No.".
    expect(lines).toHaveLength(9);
    expect(lines).not.toContain('cut');
    expect(memory.debug.text).toContain('paper jam at call 10');
    expect(dialogs).not.toHaveBeenCalled();
    expect(memory.navigation.routes).toHaveLength(0);
  });

  // The picture is the second call. Its failure is logged and skipped, so the agent line directly
  // follows the star line, while a failure inside the body ends the slip.
  it('prints the body all the same when the header picture fails', async () => {
    memory.printer.connected = true;
    memory.printer.failAtCall(2);
    const lines = await printTicket();
    expect(lines.slice(0, 2)).toEqual([T.star, 'text 1 0 Agent ID       : 17']);
    expect(lines.at(-1)).toBe('cut');
    expect(memory.debug.text).toContain('slip header failed');
  });

  // Not even the star line is printed, so the picture has to be loaded and copied before the first
  // printer call.
  it.each([
    [
      'the asset cannot be loaded',
      (m: MemoryPlatform) => m.documents.assets.delete('assets/print_solvane.jpeg'),
    ],
    ['the copy cannot be written', (m: MemoryPlatform) => (m.documents.writeFails = true)],
  ])('prints nothing when %s', async (_, breakIt) => {
    breakIt(memory);
    expect(await printTicket()).toEqual([]);
    expect(memory.debug.text).toMatch(/printer: (loading|copying).*failed/);
  });

  it('never rejects towards the caller', async () => {
    memory.printer.connected = true;
    memory.printer.failAtCall(1);
    // Uses the printer directly because the two promises themselves are under test. Both resolve
    // with undefined although the very first call fails, so a caller cannot learn of the failure
    // from them.
    const printer = new Printer();
    await expect(printer.printPaySlip(agentTotals(), orderReply(), true, 0)).resolves.toBeUndefined();
    await expect(printer.done).resolves.toBeUndefined();
  });
});
