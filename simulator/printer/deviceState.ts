import type { BondedDevice, WireCall } from '@/platform/printer/virtualWire';

export const VIRTUAL_PRINTER: BondedDevice = { name: 'Virtual Printer 58', address: '56:50:52:4E:54:01' };
const MAX_JOBS = 100;

/** A picture as the device keeps it: the bytes, for the paper page. */
export type StoredCall =
  | Exclude<WireCall, { op: 'picture' }>
  | { op: 'picture'; path: string; mediaType: string; bytes: Uint8Array };

export interface PrintJob {
  id: string;
  /** Order of arrival on this device (1 = first job since the last reset). */
  number: number;
  calls: StoredCall[];
  /** The paper was cut: the slip is whole. */
  complete: boolean;
  /** A call of this job was refused (by the fault switch or because the printer was not connected). */
  failed: boolean;
  startedAt: string;
}

export interface PrinterSwitches {
  bonded?: 'none' | 'default' | BondedDevice[];
  connected?: boolean;
  connectFails?: boolean;
  /** The Nth print call from now fails (once); null clears it. */
  failAtCall?: number | null;
}

export type CallOutcome = 'printed' | 'not-connected' | 'fault';

/** The virtual printer: what is bonded, whether it is connected, its fault switches and the paper. */
export class PrinterDeviceState {
  bonded: BondedDevice[] = [VIRTUAL_PRINTER];
  connected = false;
  connectFails = false;
  failAtCall: number | undefined;
  private callsSinceFailSet = 0;
  private jobsByNewest: PrintJob[] = [];
  private jobCount = 0;

  reset(): void {
    Object.assign(this, new PrinterDeviceState());
  }

  get jobs(): readonly PrintJob[] {
    return this.jobsByNewest;
  }

  apply(switches: PrinterSwitches): void {
    if (switches.bonded === 'none') this.bonded = [];
    else if (switches.bonded === 'default') this.bonded = [VIRTUAL_PRINTER];
    else if (switches.bonded) this.bonded = switches.bonded.map((device) => ({ ...device }));
    if (switches.connected !== undefined) this.connected = switches.connected;
    if (switches.connectFails !== undefined) this.connectFails = switches.connectFails;
    if (switches.failAtCall !== undefined) {
      this.failAtCall = switches.failAtCall ?? undefined;
      this.callsSinceFailSet = 0;
    }
    // A printer that is no longer bonded cannot stay connected.
    if (this.bonded.length === 0) this.connected = false;
  }

  connect(address: string): 'connected' | 'unknown' | 'unreachable' {
    if (!this.bonded.some((device) => device.address === address)) return 'unknown';
    if (this.connectFails) return 'unreachable';
    this.connected = true;
    return 'connected';
  }

  receive(jobId: string, call: StoredCall): CallOutcome {
    const job = this.jobFor(jobId);
    if (!this.connected) {
      job.failed = true;
      return 'not-connected';
    }
    this.callsSinceFailSet++;
    if (this.failAtCall !== undefined && this.callsSinceFailSet === this.failAtCall) {
      this.failAtCall = undefined;
      job.failed = true;
      return 'fault';
    }
    job.calls.push(call);
    if (call.op === 'cut') job.complete = true;
    return 'printed';
  }

  job(id: string): PrintJob | undefined {
    return this.jobsByNewest.find((job) => job.id === id);
  }

  private jobFor(id: string): PrintJob {
    const known = this.job(id);
    if (known) return known;
    const job: PrintJob = {
      id,
      number: ++this.jobCount,
      calls: [],
      complete: false,
      failed: false,
      startedAt: new Date().toISOString(),
    };
    this.jobsByNewest = [job, ...this.jobsByNewest].slice(0, MAX_JOBS);
    return job;
  }
}
