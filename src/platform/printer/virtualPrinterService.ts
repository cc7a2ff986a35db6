/*
 * Carries printer calls to the simulator as HTTP requests. The inherited print methods and
 * `printJob` number the jobs and end in `send`, which converts the call to its wire form and posts
 * it. State queries ask the device each time, so nothing about the connection is cached here. All
 * traffic passes through `request`, which turns a failed exchange or an error status into a
 * `PrinterError`.
 */
import type { Documents } from '../documents';
import { type BondedDevice, CallPrinterService, type PrinterCall, PrinterError } from './service';
import {
  sniffPictureType,
  toBase64,
  type WireCall,
  type WireCallRequest,
  type WireDeviceState,
} from './virtualWire';

export interface VirtualPrinterOptions {
  /** The simulator's base address, ending in "/". */
  baseUrl: string;
  documents: Documents;
  fetch?: typeof fetch;
  /**
   * Limit for each single request, not for a whole slip; 10 seconds when left out.
   */
  timeoutMs?: number;
}

const TIMEOUT_MS = 10_000;

/** Prints on the simulator's virtual printer device: every call is one HTTP request. */
export class VirtualPrinterService extends CallPrinterService {
  /**
   * Job numbers restart at 1 in each service instance. The random prefix keeps job 1 of a reloaded
   * app apart from job 1 of the previous run on the same device.
   */
  private readonly runId = Math.random().toString(36).slice(2, 8);

  constructor(private readonly options: VirtualPrinterOptions) {
    super();
  }

  async bondedDevices(): Promise<BondedDevice[]> {
    return (await this.state()).bonded;
  }

  async isConnected(): Promise<boolean> {
    return (await this.state()).connected;
  }

  async connect(device: BondedDevice): Promise<void> {
    await this.request('POST', 'printer/connect', { address: device.address });
  }

  async grantDevice(): Promise<BondedDevice | undefined> {
    // The simulated printer needs no grant; it is simply the first bonded one.
    return (await this.bondedDevices())[0];
  }

  protected async send(call: PrinterCall, job: number): Promise<void> {
    // A picture is read and encoded before the request starts, so a failed read rejects the call
    // with nothing posted.
    const request: WireCallRequest = { job: `${this.runId}-${job}`, call: await this.toWire(call) };
    await this.request('POST', 'printer/calls', request);
  }

  private async toWire(call: PrinterCall): Promise<WireCall> {
    if (call.op !== 'picture') return call;
    const bytes = await this.options.documents.readFile(call.path);
    return { op: 'picture', path: call.path, mediaType: sniffPictureType(bytes), base64: toBase64(bytes) };
  }

  private async state(): Promise<WireDeviceState> {
    return (await this.request('GET', 'printer/device')) as WireDeviceState;
  }

  private async request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const send = this.options.fetch ?? fetch;
    let reply: Response;
    try {
      reply = await send(this.options.baseUrl + path, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(this.options.timeoutMs ?? TIMEOUT_MS),
      });
    } catch (error) {
      throw new PrinterError('the virtual printer did not answer', { cause: error });
    }
    // A body that is not JSON becomes undefined: an error status is then reported by its number,
    // and a successful reply resolves to undefined.
    const json = (await reply.json().catch(() => undefined)) as { error?: string } | undefined;
    if (!reply.ok) throw new PrinterError(json?.error ?? `virtual printer: HTTP ${reply.status}`);
    return json;
  }
}
