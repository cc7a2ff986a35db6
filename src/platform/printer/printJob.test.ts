/*
 * These tests run slips through the job queue that the recording printer inherits, with no
 * hardware involved. Each slip body sends its lines through the `out` it is given, and the
 * recorded calls and job numbers then show what reached the printer and in which order. The
 * printer has to be marked connected first, because its `send` rejects otherwise.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPrinterService } from './recording';
import type { PrintLines } from './service';

function connectedPrinter(): RecordingPrinterService {
  const printer = new RecordingPrinterService();
  printer.connected = true;
  return printer;
}

describe('print jobs', () => {
  it('run one at a time in the order asked for, each job numbered on its own', async () => {
    const printer = connectedPrinter();
    const slip = (name: string) => async (out: PrintLines) => {
      await out.printText(`${name} 1`, 1, 0);
      // Gives up the event loop in mid-slip: without the queue, slip b would print its first line
      // here, between the two lines of a.
      await new Promise((resolve) => setImmediate(resolve));
      await out.printText(`${name} 2`, 1, 0);
      await out.cutPaper();
    };
    await Promise.all([printer.printJob(slip('a')), printer.printJob(slip('b'))]);
    expect(printer.transcript).toEqual([
      'text 1 0 a 1',
      'text 1 0 a 2',
      'cut',
      'text 1 0 b 1',
      'text 1 0 b 2',
      'cut',
    ]);
    expect(printer.callJobs).toEqual([1, 1, 1, 2, 2, 2]);
  });

  it('reject when their slip fails, and the next job still runs', async () => {
    const printer = connectedPrinter();
    // Counting starts here, so "one" passes and "two" throws; the failure then clears itself,
    // which lets the cut of the next job through.
    printer.failAtCall(2);
    const failing = printer.printJob(async (out) => {
      await out.printText('one', 1, 0);
      await out.printText('two', 1, 0);
      await out.cutPaper();
    });
    const next = printer.printJob((out) => out.cutPaper());
    await expect(failing).rejects.toThrow('paper jam');
    await next;
    expect(printer.transcript).toEqual(['text 1 0 one', 'cut']);
  });

  it('refuse calls from a slip whose job has ended, so they cannot land in the next slip', async () => {
    const printer = connectedPrinter();
    let kept: PrintLines | undefined;
    await printer.printJob(async (out) => {
      kept = out;
    });
    // `sendInJob` compares job numbers before it sends, so the late line is rejected without being
    // recorded.
    await expect(kept?.printText('late', 1, 0)).rejects.toThrow('this print job has ended');
    expect(printer.calls).toEqual([]);
  });

  it('are idle once every job has ended, those queued meanwhile and failed ones too', async () => {
    const printer = connectedPrinter();
    await printer.idle();
    printer.failAtCall(1);
    const failing = printer.printJob(async (out) => {
      await out.printText('jammed', 1, 0);
    });
    void printer.printJob(async (out) => {
      await out.printText('first', 1, 0);
      // A slip asked for while this one prints.
      void printer.printJob((next) => next.cutPaper());
      await out.cutPaper();
    });
    // The inner slip joins the queue while `idle` is awaiting the outer one, so `idle` finds a
    // newer tail and waits again; the second "cut" proves it.
    await printer.idle();
    expect(printer.transcript).toEqual(['text 1 0 first', 'cut', 'cut']);
    // Checking this late raises no unhandled rejection, because the queue attached its own catch
    // to the same promise.
    await expect(failing).rejects.toThrow('paper jam');
  });
});
