import { platform } from '@/platform';

/** Printing failures go to the diagnostic log; the agent sees nothing of them. */
export function logPrintFailure(step: string, error: unknown): void {
  platform().debug.print(`printer: ${step} failed:`, error instanceof Error ? error.message : String(error));
}
