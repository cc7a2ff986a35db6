// Test support for the printing service's tests: a fresh run of it on the memory platform.
import { vi } from 'vitest';
import { Printer } from '@/extras/utils/printerWidget/Printer';
import { forgetBondedDevices } from '@/extras/utils/printerWidget/printerLink';
import { EQUALS_32, HYPHENS_32, HYPHENS_37, STAR_LINE } from '@/extras/utils/printerWidget/slipFrame';
import { AppWidget } from '@/modules/commonWidgets/AppWidget';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';

/** A fresh memory platform and a fresh run of the printing service (no cached bonded list). */
export function freshPrintingRun(): { memory: MemoryPlatform; dialogs: ReturnType<typeof vi.spyOn> } {
  const memory = installMemoryPlatform();
  forgetBondedDevices();
  const dialogs = vi.spyOn(AppWidget, 'showCommonAlertDialogApiErrors');
  dialogs.mockClear();
  return { memory, dialogs };
}

/** Runs `print` on a new `Printer`, waits until its queue has ended and hands back the transcript. */
export async function transcriptOf(
  memory: MemoryPlatform,
  print: (printer: Printer) => Promise<unknown>,
): Promise<string[]> {
  const printer = new Printer();
  await print(printer);
  await printer.done;
  return memory.printer.transcript;
}

/** Transcript lines (see describeCall) of the shared frame. */
export const T = {
  star: `text 0 1 ${STAR_LINE}`,
  hyphens32: `text 0 1 ${HYPHENS_32}`,
  hyphens37: `text 1 1 ${HYPHENS_37}`,
  equals: `text 1 1 ${EQUALS_32}`,
  empty: 'empty',
  careFooter: ['text 1 1 Customer Care Phone#', 'text 2 1 WhatsApp', 'text 2 1 0700 000 0000'],
  closing: [`text 0 1 ${STAR_LINE}`, 'empty', 'empty', 'cut'],
};
