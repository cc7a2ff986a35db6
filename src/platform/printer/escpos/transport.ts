import type { BondedDevice } from '../service';
import { PrinterError } from '../service';

/** One printer reachable over a byte transport. */
export interface PrinterLink {
  readonly device: BondedDevice;
  readonly isOpen: boolean;
  /** Opens the link; a no-op when it is open. */
  open(): Promise<void>;
  /** Writes bytes in order; rejects when the printer cannot take them. */
  write(bytes: Uint8Array): Promise<void>;
  /** Forgets the link after a failure, so the next slip connects again. */
  drop(): void;
  /** Closes the link and takes back this origin's grant of the printer; rejects where the browser cannot. */
  forget(): Promise<void>;
}

/** A kind of transport (Web Serial, Web Bluetooth) and the printers granted over it. */
export interface PrinterDiscovery {
  readonly available: boolean;
  /** Printers this origin has been granted before. */
  granted(): Promise<PrinterLink[]>;
  /** The browser's chooser (needs a user gesture); undefined when the agent picked nothing. */
  request(): Promise<PrinterLink | undefined>;
}

export function cannotForget(name: string): PrinterError {
  return new PrinterError(`this browser cannot forget ${name}: remove it in the site's settings`);
}

/** True for the "user closed the chooser" rejection of both choosers. */
export function isChooserCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}
