import type { Documents } from '../../documents';
import {
  type BondedDevice,
  CallPrinterService,
  type PrinterCall,
  PrinterError,
  withTimeout,
} from '../service';
import { encodeCall, encodeInitialise } from './encoding';
import type { PictureDecoder } from './pictures';
import type { PrinterDiscovery, PrinterLink } from './transport';

export interface EscPosOptions {
  /** In order of preference: the first available one opens the chooser. */
  discoveries: PrinterDiscovery[];
  documents: Documents;
  decodePicture: PictureDecoder;
  /** Whether the page is handling a tap right now (choosers need one). */
  hasUserGesture?: () => boolean;
  connectTimeoutMs?: number;
  writeTimeoutMs?: number;
}

const CONNECT_TIMEOUT_MS = 20_000;
const WRITE_TIMEOUT_MS = 15_000;

/** A real ESC/POS printer over Web Serial (classic Bluetooth SPP) or Web Bluetooth (BLE). */
export class EscPosPrinterService extends CallPrinterService {
  private readonly known = new Map<string, PrinterLink>();
  private current: PrinterLink | undefined;
  private readonly opening = new Map<PrinterLink, Promise<void>>();
  /** The job whose slip the printer has been initialised for. */
  private initialisedJob: number | undefined;

  constructor(private readonly options: EscPosOptions) {
    super();
  }

  async bondedDevices(): Promise<BondedDevice[]> {
    const available = this.options.discoveries.filter((discovery) => discovery.available);
    if (available.length === 0) throw new PrinterError('this browser cannot reach a Bluetooth printer');
    for (const links of await Promise.all(available.map((discovery) => discovery.granted()))) {
      for (const link of links) this.known.set(link.device.address, link);
    }
    // A print started by a tap may open the chooser once, when nothing has been granted yet.
    if (this.known.size === 0 && this.options.hasUserGesture?.()) await this.grantDevice();
    return [...this.known.values()].map((link) => ({ ...link.device }));
  }

  async isConnected(): Promise<boolean> {
    return this.current?.isOpen ?? false;
  }

  async connect(device: BondedDevice): Promise<void> {
    const link = this.known.get(device.address);
    if (!link) throw new PrinterError(`${device.name} is not a granted printer`);
    // A readiness check and a print may connect at the same moment: the printer is opened once.
    let opening = this.opening.get(link);
    if (!opening) {
      opening = this.open(link).finally(() => this.opening.delete(link));
      this.opening.set(link, opening);
    }
    await opening;
  }

  private async open(link: PrinterLink): Promise<void> {
    // Already the connected printer: a slip may be printing on it.
    if (link === this.current && link.isOpen) return;
    try {
      await withTimeout(
        link.open(),
        this.options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
        `connecting ${link.device.name}`,
      );
    } catch (error) {
      link.drop();
      throw error;
    }
    this.current = link;
    this.initialisedJob = undefined;
  }

  async grantDevice(): Promise<BondedDevice | undefined> {
    const discovery = this.options.discoveries.find((candidate) => candidate.available);
    const link = await discovery?.request();
    if (!link) return undefined;
    this.known.set(link.device.address, link);
    return { ...link.device };
  }

  protected async send(call: PrinterCall, job: number): Promise<void> {
    const link = this.current;
    if (!link?.isOpen) throw new PrinterError('no printer connected');
    const bytes = await this.encode(call, job !== this.initialisedJob);
    try {
      await withTimeout(link.write(bytes), this.options.writeTimeoutMs ?? WRITE_TIMEOUT_MS, 'printing');
    } catch (error) {
      // A printer that stopped answering is treated as gone: the next slip connects afresh.
      link.drop();
      this.current = undefined;
      this.initialisedJob = undefined;
      throw error instanceof PrinterError
        ? error
        : new PrinterError('the printer refused the data', { cause: error });
    }
    this.initialisedJob = job;
  }

  /** The call's bytes, preceded by ESC @ when it opens a slip. */
  private async encode(call: PrinterCall, opensSlip: boolean): Promise<Uint8Array> {
    const picture =
      call.op === 'picture'
        ? await this.options.decodePicture(await this.options.documents.readFile(call.path))
        : undefined;
    const body = encodeCall(call, picture);
    if (!opensSlip) return body;
    const start = encodeInitialise();
    const bytes = new Uint8Array(start.length + body.length);
    bytes.set(start);
    bytes.set(body, start.length);
    return bytes;
  }
}
