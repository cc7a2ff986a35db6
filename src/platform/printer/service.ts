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

/** The lines of a slip: what a slip body sends, one call after another. */
export interface PrintLines {
  printText(text: string, size: number, align: number): Promise<void>;
  printEmptyLine(): Promise<void>;
  printLeftRight(left: string, right: string, size: number): Promise<void>;
  printThreeColumns(first: string, second: string, third: string, size: number): Promise<void>;
  /** Prints the picture file at `path` of the documents folder. */
  printPicture(path: string): Promise<void>;
  printQrCode(text: string, width: number, height: number, align: number): Promise<void>;
  cutPaper(): Promise<void>;
}

/**
 * The thermal-printer service: every operation fails (rejects) with a `PrinterError` or a platform
 * error. Its own print calls go straight to the printer; slips go through `printJob`.
 */
export interface PrinterService extends PrintLines {
  /** The printers the platform knows, in its own order; fails when printing is unavailable here. */
  bondedDevices(): Promise<BondedDevice[]>;
  isConnected(): Promise<boolean>;
  /** Completes once the link is up. */
  connect(device: BondedDevice): Promise<void>;
  /**
   * The one-time step that grants this app a printer (the browser's own chooser). Needs a user
   * gesture; resolves with the granted printer, or undefined when the agent picked none.
   */
  grantDevice(): Promise<BondedDevice | undefined>;
  /**
   * Prints one slip as one job: jobs run one at a time, in the order asked for, each from its first
   * line to its end. `slip` sends its lines through `out`; the job ends when `slip` settles (a
   * failing slip ends only its own job). Resolves or rejects as `slip` does.
   */
  printJob(slip: (out: PrintLines) => Promise<void>): Promise<void>;
}

export class PrinterError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PrinterError';
  }
}

/**
 * The print operations expressed as calls, so each implementation only says how one call of a job
 * reaches its printer. Jobs are numbered from 1; print calls made on the service itself form jobs of
 * their own, each lasting until its cut or its first failure.
 */
export abstract class CallPrinterService implements PrinterService {
  abstract bondedDevices(): Promise<BondedDevice[]>;
  abstract isConnected(): Promise<boolean>;
  abstract connect(device: BondedDevice): Promise<void>;
  abstract grantDevice(): Promise<BondedDevice | undefined>;
  /** Sends one call of job `job`; a new job number means a new slip. */
  protected abstract send(call: PrinterCall, job: number): Promise<void>;

  private jobCount = 0;
  private queue: Promise<void> = Promise.resolve();
  private runningJob: number | undefined;
  private looseJob: number | undefined;

  printJob(slip: (out: PrintLines) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => {
      const job = ++this.jobCount;
      this.runningJob = job;
      try {
        await slip(linesOf((call) => this.sendInJob(call, job)));
      } finally {
        this.runningJob = undefined;
      }
    });
    this.queue = run.catch(() => {});
    return run;
  }

  /** Settles once every job asked for so far, and any queued while they ran, has ended. */
  async idle(): Promise<void> {
    for (let queue = this.queue; ; queue = this.queue) {
      await queue;
      if (queue === this.queue) return;
    }
  }

  private sendInJob(call: PrinterCall, job: number): Promise<void> {
    // A body still running after its job ended must not print into the next slip.
    if (this.runningJob !== job) return Promise.reject(new PrinterError('this print job has ended'));
    return this.send(call, job);
  }

  private async sendLoose(call: PrinterCall): Promise<void> {
    this.looseJob ??= ++this.jobCount;
    try {
      await this.send(call, this.looseJob);
    } catch (error) {
      this.looseJob = undefined;
      throw error;
    }
    if (call.op === 'cut') this.looseJob = undefined;
  }

  printText(text: string, size: number, align: number): Promise<void> {
    return this.sendLoose({ op: 'text', text, size, align });
  }

  printEmptyLine(): Promise<void> {
    return this.sendLoose({ op: 'emptyLine' });
  }

  printLeftRight(left: string, right: string, size: number): Promise<void> {
    return this.sendLoose({ op: 'leftRight', left, right, size });
  }

  printThreeColumns(first: string, second: string, third: string, size: number): Promise<void> {
    return this.sendLoose({ op: 'threeColumns', first, second, third, size });
  }

  printPicture(path: string): Promise<void> {
    return this.sendLoose({ op: 'picture', path });
  }

  printQrCode(text: string, width: number, height: number, align: number): Promise<void> {
    return this.sendLoose({ op: 'qrCode', text, width, height, align });
  }

  cutPaper(): Promise<void> {
    return this.sendLoose({ op: 'cut' });
  }
}

/** The print operations over one function that sends a call. */
function linesOf(send: (call: PrinterCall) => Promise<void>): PrintLines {
  return {
    printText: (text, size, align) => send({ op: 'text', text, size, align }),
    printEmptyLine: () => send({ op: 'emptyLine' }),
    printLeftRight: (left, right, size) => send({ op: 'leftRight', left, right, size }),
    printThreeColumns: (first, second, third, size) =>
      send({ op: 'threeColumns', first, second, third, size }),
    printPicture: (path) => send({ op: 'picture', path }),
    printQrCode: (text, width, height, align) => send({ op: 'qrCode', text, width, height, align }),
    cutPaper: () => send({ op: 'cut' }),
  };
}

/** Rejects with a `PrinterError` when `work` has not settled within `ms`: a dropped printer must not hang a slip. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrinterError(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
