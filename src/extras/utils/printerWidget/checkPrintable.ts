import { platform } from '@/platform';
import { logPrintFailure } from './printerLog';

export interface PrintableReactions {
  /** A printer is connected (it was, or the first bonded one has just been connected). */
  onReady: () => void | Promise<void>;
  /** No printer could be made ready. */
  onNotReady?: () => void | Promise<void>;
}

/**
 * The readiness check the controllers that print run before they offer or start printing. It lists
 * the bonded printers afresh every time and keeps nothing (the link step's cache is not touched).
 * Resolves with whether the printer is ready, after the reaction has run.
 */
export async function checkPrintable(reactions: PrintableReactions): Promise<boolean> {
  const ready = await printerReady();
  if (ready) await reactions.onReady();
  else await reactions.onNotReady?.();
  return ready;
}

async function printerReady(): Promise<boolean> {
  const service = platform().printer;
  try {
    const devices = await service.bondedDevices();
    if (await service.isConnected()) return true;
    if (devices.length === 0) return false;
    await service.connect(devices[0]);
    return true;
  } catch (error) {
    // Any failure means not ready: a sale's "Order Placed" dialog must still show.
    logPrintFailure('printer readiness check', error);
    return false;
  }
}
