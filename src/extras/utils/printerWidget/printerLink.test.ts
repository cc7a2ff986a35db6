/*
 * Drives the step that picks and connects a printer before a slip, and the separate check that
 * reports whether printing is possible. Tests change the fields of `memory.printer`, run a print
 * or a check, then read back the transcript, the connect requests, the list count and the dialog
 * spy. The link step is reached through real `Printer` calls, while `checkPrintable` is called
 * directly with reaction spies. The two differ on failure: the link step opens a message for most
 * causes, the check runs a reaction and opens none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '@/testing/memoryPlatform';
import { ticketReply } from '@/testing/printer/fixtures';
import { freshPrintingRun, transcriptOf } from '@/testing/printer/harness';
import { checkPrintable } from './checkPrintable';
import { linkedDevice } from './printerLink';

let memory: MemoryPlatform;
let dialogs: ReturnType<typeof freshPrintingRun>['dialogs'];

// The bonded list and chosen device are module variables of `printerLink`, so they outlive a test
// by themselves. The list counts and `linkedDevice()` expectations below hold only if both start
// out empty. The outer parentheses let the braces parse as an assignment to the two variables.
beforeEach(() => {
  ({ memory, dialogs } = freshPrintingRun());
});

/**
 * Its address ends in 02 where the default printer's ends in 01, so an assertion can tell which of
 * the two was chosen.
 */
const SECOND = { name: 'Shop Printer', address: '66:22:01:00:00:02' };

const printTicket = () => transcriptOf(memory, (printer) => printer.printSlip(ticketReply(), false));

async function printResult(): Promise<void> {
  await transcriptOf(memory, (printer) => printer.printResult('1,2', '', '', 'Lotto', 4));
}

describe('link step', () => {
  // The rows take the platform as a parameter because the table is built before `beforeEach` has
  // assigned `memory`.
  it.each([
    ['no printer is bonded', (m: MemoryPlatform) => (m.printer.bonded = [])],
    ['listing fails', (m: MemoryPlatform) => (m.printer.listFails = true)],
    ['connecting fails', (m: MemoryPlatform) => (m.printer.connectFails = true)],
  ])('shows "No device connected!" and prints nothing when %s', async (_, breakIt) => {
    breakIt(memory);
    expect(await printTicket()).toEqual([]);
    await printResult();
    expect(memory.printer.calls).toEqual([]);
    // One message per print: an empty or failed listing is not kept, and after a failed connect
    // the next print tries to connect again.
    expect(dialogs).toHaveBeenCalledTimes(2);
    expect(dialogs).toHaveBeenCalledWith('No device connected!', '');
    expect(memory.navigation.top?.name).toBe('common-alert-dialog');
  });

  // A state that cannot be read returns false without going through `noDevice()`, unlike the three
  // causes above, so the log is the sole trace.
  it('ends silently when the connection state cannot be read', async () => {
    memory.printer.stateFails = true;
    expect(await printTicket()).toEqual([]);
    expect(dialogs).not.toHaveBeenCalled();
    expect(memory.debug.text).toContain('reading the connection state failed');
  });

  it('connects the first bonded printer when none is connected', async () => {
    // The right side is read before the assignment, so the default printer stays first and
    // `SECOND` follows it.
    memory.printer.bonded = [memory.printer.bonded[0], SECOND];
    expect((await printTicket()).at(-1)).toBe('cut');
    expect(memory.printer.connectRequests).toEqual([memory.printer.bonded[0]]);
    expect(linkedDevice()).toEqual(memory.printer.bonded[0]);
  });

  it('sends no connect to a printer already connected', async () => {
    // With a live connection the step returns before it chooses a device, so nothing is sent to
    // `connect`.
    memory.printer.connected = true;
    expect((await printTicket()).at(-1)).toBe('cut');
    expect(memory.printer.connectRequests).toEqual([]);
  });

  it('keeps the first non-empty bonded list for the rest of the run', async () => {
    await printTicket();
    // The platform now lists `SECOND` alone, and clearing `connected` forces a second connect.
    // That connect still goes to the 01 address, because the list cached by the first print is
    // used.
    memory.printer.bonded = [SECOND];
    memory.printer.connected = false;
    await printTicket();
    expect(memory.printer.listCount).toBe(1);
    expect(memory.printer.connectRequests.map((device) => device.address)).toEqual([
      '66:22:01:00:00:01',
      '66:22:01:00:00:01',
    ]);
  });

  it('asks again while the list it got was empty', async () => {
    memory.printer.bonded = [];
    await printTicket();
    memory.printer.bonded = [SECOND];
    expect((await printTicket()).at(-1)).toBe('cut');
    // An empty array counts as not yet listed, so the second print asks again. The single dialog
    // below belongs to the first print.
    expect(memory.printer.listCount).toBe(2);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });
});

describe('checkPrintable', () => {
  function reactions() {
    return { onReady: vi.fn(), onNotReady: vi.fn() };
  }

  it('is ready at once, without connecting, when a printer is connected', async () => {
    memory.printer.connected = true;
    const r = reactions();
    expect(await checkPrintable(r)).toBe(true);
    expect(r.onReady).toHaveBeenCalledOnce();
    expect(r.onNotReady).not.toHaveBeenCalled();
    expect(memory.printer.connectRequests).toEqual([]);
  });

  it('connects the first bonded printer, then is ready', async () => {
    // `SECOND` is put in front here, which shows that the choice goes by position in the list and
    // not by a particular device.
    memory.printer.bonded = [SECOND, memory.printer.bonded[0]];
    const r = reactions();
    expect(await checkPrintable(r)).toBe(true);
    expect(memory.printer.connectRequests).toEqual([SECOND]);
    expect(r.onReady).toHaveBeenCalledOnce();
  });

  // An unreadable connection state is treated like the other causes here, whereas the link step
  // ends silently on it.
  it.each([
    ['nothing is bonded', (m: MemoryPlatform) => (m.printer.bonded = [])],
    ['listing fails', (m: MemoryPlatform) => (m.printer.listFails = true)],
    ['connecting fails', (m: MemoryPlatform) => (m.printer.connectFails = true)],
    ['the connection state cannot be read', (m: MemoryPlatform) => (m.printer.stateFails = true)],
  ])('runs the failure reaction when %s, and shows no message', async (_, breakIt) => {
    breakIt(memory);
    const r = reactions();
    expect(await checkPrintable(r)).toBe(false);
    expect(r.onNotReady).toHaveBeenCalledOnce();
    expect(r.onReady).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('lists afresh every time and leaves the link step its own cache', async () => {
    memory.printer.bonded = [];
    await checkPrintable(reactions());
    memory.printer.bonded = [SECOND];
    const r = reactions();
    await checkPrintable(r);
    expect(r.onReady).toHaveBeenCalledOnce();
    // Two checks make two listings, even though the second found a printer. `linkedDevice()` stays
    // undefined because connecting through the check does not set the link step's device.
    expect(memory.printer.listCount).toBe(2);
    expect(linkedDevice()).toBeUndefined();
    // The link step still lists for itself.
    memory.printer.connected = false;
    await printTicket();
    // A count of 3 proves the check's result was not stored in the link step's cache. Sharing it
    // would leave the count at 2.
    expect(memory.printer.listCount).toBe(3);
  });

  it('waits for the reaction it runs', async () => {
    memory.printer.connected = true;
    const order: string[] = [];
    // The reaction yields once before it records itself, so a check that did not await it would
    // let "after" land first.
    await checkPrintable({
      onReady: async () => {
        await Promise.resolve();
        order.push('reaction');
      },
    });
    order.push('after');
    expect(order).toEqual(['reaction', 'after']);
  });
});
