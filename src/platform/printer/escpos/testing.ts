import type { BondedDevice } from '../service';
import type { Bitmap } from './encoding';
import { fitToPaper, type PictureDecoder } from './pictures';
import type { PrinterDiscovery, PrinterLink } from './transport';

/** Test doubles for the ESC/POS service: a link that keeps every byte written to it. */
export class CapturingLink implements PrinterLink {
  isOpen = false;
  readonly writes: Uint8Array[] = [];
  openCount = 0;
  /** When set, writes never settle (a printer that dropped without saying so). */
  hang = false;
  /** 1-based number of the write that is refused (once), counted from the link's creation. */
  refuseWrite: number | undefined;
  private writeCount = 0;

  constructor(readonly device: BondedDevice = { name: 'Capture 58', address: 'capture-1' }) {}

  async open(): Promise<void> {
    this.openCount++;
    this.isOpen = true;
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.hang) return new Promise(() => {});
    if (++this.writeCount === this.refuseWrite) return Promise.reject(new Error('paper jam'));
    this.writes.push(bytes);
    return Promise.resolve();
  }

  drop(): void {
    this.isOpen = false;
  }

  async forget(): Promise<void> {
    this.drop();
  }

  get bytes(): Uint8Array {
    const all = new Uint8Array(this.writes.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of this.writes) {
      all.set(part, at);
      at += part.length;
    }
    return all;
  }
}

export class StaticDiscovery implements PrinterDiscovery {
  requested = 0;

  constructor(
    readonly links: PrinterLink[],
    readonly available = true,
    private readonly chooserPick?: PrinterLink,
  ) {}

  async granted(): Promise<PrinterLink[]> {
    return this.links;
  }

  async request(): Promise<PrinterLink | undefined> {
    this.requested++;
    return this.chooserPick;
  }
}

/**
 * Stands in for the browser's decoder (Node has none for JPEG): a picture of the given size with a
 * fixed diagonal pattern, fitted to the paper like a real one. Raster bytes depend only on the size.
 */
export function patternDecoder(width: number, height: number): PictureDecoder {
  return async () => {
    const data = new Uint8ClampedArray(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const ink = (x + y) % 6 < 3 ? 0 : 255;
        data.set([ink, ink, ink, 255], (y * width + x) * 4);
      }
    }
    return fitToPaper({ data, width, height } satisfies Bitmap);
  };
}

export function toHexLines(bytes: Uint8Array, perLine = 32): string {
  const lines: string[] = [];
  for (let start = 0; start < bytes.length; start += perLine) {
    lines.push(
      Buffer.from(bytes.subarray(start, start + perLine))
        .toString('hex')
        .replace(/(..)(?!$)/g, '$1 '),
    );
  }
  return `${lines.join('\n')}\n`;
}
