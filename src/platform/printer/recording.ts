import { type BondedDevice, CallPrinterService, type PrinterCall, PrinterError } from './service';

export const FAKE_PRINTER: BondedDevice = { name: 'Test Printer 58', address: '66:22:01:00:00:01' };

/**
 * A printer for unit tests: records every call; can be told to have no bonded printer, to fail
 * listing or connecting, or to fail at its Nth print call.
 */
export class RecordingPrinterService extends CallPrinterService {
  readonly calls: PrinterCall[] = [];
  /** The job number of each recorded call. */
  readonly callJobs: number[] = [];
  bonded: BondedDevice[] = [FAKE_PRINTER];
  connected = false;
  listFails = false;
  connectFails = false;
  stateFails = false;
  /** 1-based number of the print call that fails; counted from the last `failAtCall` setting. */
  private failAt: number | undefined;
  private sentSinceFailSet = 0;
  listCount = 0;
  readonly connectRequests: BondedDevice[] = [];

  failAtCall(n: number | undefined): void {
    this.failAt = n;
    this.sentSinceFailSet = 0;
  }

  async bondedDevices(): Promise<BondedDevice[]> {
    this.listCount++;
    if (this.listFails) throw new PrinterError('Bluetooth is unavailable');
    return this.bonded.map((device) => ({ ...device }));
  }

  async isConnected(): Promise<boolean> {
    if (this.stateFails) throw new PrinterError('state unavailable');
    return this.connected;
  }

  async connect(device: BondedDevice): Promise<void> {
    this.connectRequests.push(device);
    if (this.connectFails) throw new PrinterError(`cannot reach ${device.name}`);
    this.connected = true;
  }

  async grantDevice(): Promise<BondedDevice | undefined> {
    return this.bonded[0];
  }

  protected async send(call: PrinterCall, job: number): Promise<void> {
    this.sentSinceFailSet++;
    if (this.failAt !== undefined && this.sentSinceFailSet === this.failAt) {
      this.failAt = undefined;
      throw new PrinterError(`paper jam at call ${this.sentSinceFailSet}`);
    }
    if (!this.connected) throw new PrinterError('no printer connected');
    this.calls.push(call);
    this.callJobs.push(job);
  }

  /** The recorded calls as short readable lines, handy for whole-slip comparisons. */
  get transcript(): string[] {
    return this.calls.map(describeCall);
  }
}

export function describeCall(call: PrinterCall): string {
  switch (call.op) {
    case 'text':
      return `text ${call.size} ${call.align} ${call.text}`;
    case 'emptyLine':
      return 'empty';
    case 'leftRight':
      return `leftRight ${call.size} ${call.left}|${call.right}`;
    case 'threeColumns':
      return `threeColumns ${call.size} ${call.first}|${call.second}|${call.third}`;
    case 'picture':
      return `picture ${call.path}`;
    case 'qrCode':
      return `qr ${call.width}x${call.height} ${call.align} ${call.text}`;
    case 'cut':
      return 'cut';
  }
}
