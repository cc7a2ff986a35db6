import type { BondedDevice, PrinterCall } from './service';

/**
 * What the virtual printer service and the simulator's printer device exchange: the one module of
 * the app that the simulator imports.
 */

/** The device draws its paper with the real printer's layout, so both break lines alike. */
export { columnsFor, leftRightLines, PAPER_DOTS, textLines, threeColumnLines } from './layout';
export type { BondedDevice, PrinterCall };

/** A picture call carries the picture itself, as the device cannot read the app's documents folder. */
export type WireCall =
  | Exclude<PrinterCall, { op: 'picture' }>
  | { op: 'picture'; path: string; mediaType: string; base64: string };

export interface WireCallRequest {
  /** Calls of one slip share a job id; the service starts a new one after each cut or failure. */
  job: string;
  call: WireCall;
}

export interface WireDeviceState {
  bonded: BondedDevice[];
  connected: boolean;
}

export const PICTURE_MEDIA_TYPES = ['image/png', 'image/jpeg'] as const;

/** Media type from the file's signature; the device accepts only these two. */
export function sniffPictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    binary += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(binary);
}
