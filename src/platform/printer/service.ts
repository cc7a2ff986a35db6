/** A printer the platform knows (granted to the browser, or bonded in the phone's settings). */
export interface BondedDevice {
  name: string;
  address: string;
}

/** Size codes: 0 small (rules), 1 ordinary, 2 emphasised, 3 largest. */
export type SizeCode = 0 | 1 | 2 | 3;
/** Alignment codes: 0 left, 1 centre, 2 right. */
export type AlignCode = 0 | 1 | 2;

/** One printer call, as the service receives it. Both the virtual printer and the test fake record these. */
export type PrinterCall =
  | { op: 'text'; text: string; size: number; align: number }
  | { op: 'emptyLine' }
  | { op: 'leftRight'; left: string; right: string; size: number }
  | { op: 'threeColumns'; first: string; second: string; third: string; size: number }
  | { op: 'picture'; path: string }
  | { op: 'qrCode'; text: string; width: number; height: number; align: number }
  | { op: 'cut' };

/** The thermal-printer service: every operation fails (rejects) with a `PrinterError` or a platform error. */
export interface PrinterService {
  /** The printers the platform knows, in its own order; fails when printing is unavailable here. */
  bondedDevices(): Promise<BondedDevice[]>;
  isConnected(): Promise<boolean>;
  /** Completes once the link is up. */
  connect(device: BondedDevice): Promise<void>;
  printText(text: string, size: number, align: number): Promise<void>;
  printEmptyLine(): Promise<void>;
  printLeftRight(left: string, right: string, size: number): Promise<void>;
  printThreeColumns(first: string, second: string, third: string, size: number): Promise<void>;
  /** Prints the picture file at `path` of the documents folder. */
  printPicture(path: string): Promise<void>;
  printQrCode(text: string, width: number, height: number, align: number): Promise<void>;
  cutPaper(): Promise<void>;
  /**
   * The one-time step that grants this app a printer (the browser's own chooser). Needs a user
   * gesture; resolves with the granted printer, or undefined when the agent picked none.
   */
  grantDevice(): Promise<BondedDevice | undefined>;
}

export class PrinterError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PrinterError';
  }
}

/**
 * The print operations expressed as calls, so each implementation only says how one call reaches
 * its printer.
 */
export abstract class CallPrinterService implements PrinterService {
  abstract bondedDevices(): Promise<BondedDevice[]>;
  abstract isConnected(): Promise<boolean>;
  abstract connect(device: BondedDevice): Promise<void>;
  abstract grantDevice(): Promise<BondedDevice | undefined>;
  protected abstract send(call: PrinterCall): Promise<void>;

  printText(text: string, size: number, align: number): Promise<void> {
    return this.send({ op: 'text', text, size, align });
  }

  printEmptyLine(): Promise<void> {
    return this.send({ op: 'emptyLine' });
  }

  printLeftRight(left: string, right: string, size: number): Promise<void> {
    return this.send({ op: 'leftRight', left, right, size });
  }

  printThreeColumns(first: string, second: string, third: string, size: number): Promise<void> {
    return this.send({ op: 'threeColumns', first, second, third, size });
  }

  printPicture(path: string): Promise<void> {
    return this.send({ op: 'picture', path });
  }

  printQrCode(text: string, width: number, height: number, align: number): Promise<void> {
    return this.send({ op: 'qrCode', text, width, height, align });
  }

  cutPaper(): Promise<void> {
    return this.send({ op: 'cut' });
  }
}

/** Rejects with a `PrinterError` when `work` has not settled within `ms`: a dropped printer must not hang a slip. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrinterError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
