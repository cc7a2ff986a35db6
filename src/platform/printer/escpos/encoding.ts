import ReceiptPrinterEncoder, {
  type ReceiptPrinterEncoderOptions,
} from '@point-of-sale/receipt-printer-encoder';
import QRCode from 'qrcode';
import { columnsFor, leftRightLines, PAPER_DOTS, textLines, threeColumnLines } from '../layout';
import type { PrinterCall } from '../service';

/** A decoded picture, already fitted to the paper (see pictures.ts). */
export interface Bitmap {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

// A cheap 58 mm ESC/POS printer: font A 32 columns, font B 42, 384 dots, raster pictures.
const OPTIONS: ReceiptPrinterEncoderOptions = {
  printerModel: 'pos-5890',
  columns: 32,
  imageMode: 'raster',
  newline: '\n',
  errors: 'relaxed',
  feedBeforeCut: 3,
};

const ESC = 0x1b;
const QR_MAX_MODULE_DOTS = 8;

function encoder(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder(OPTIONS);
}

/** ESC @ and the printer's defaults; sent before the first line of every slip. */
export function encodeInitialise(): Uint8Array {
  return encoder().initialize().encode();
}

/** The ESC/POS bytes of one call. A picture call needs its decoded bitmap. */
export function encodeCall(call: PrinterCall, picture?: Bitmap): Uint8Array {
  const out = encoder();
  switch (call.op) {
    case 'text':
      out.raw(alignCommand(call.align));
      // Broken here rather than by the encoder, so that a row of numbers never splits a number.
      styled(out, call.size, () => {
        for (const line of textLines(call.text, columnsFor(call.size))) out.line(line);
      });
      break;
    case 'emptyLine':
      out.newline();
      break;
    case 'leftRight':
      out.raw(alignCommand(0));
      styled(out, call.size, () => {
        for (const line of leftRightLines(call.left, call.right, columnsFor(call.size))) out.line(line);
      });
      break;
    case 'threeColumns':
      out.raw(alignCommand(0));
      styled(out, call.size, () => {
        const lines = threeColumnLines(call.first, call.second, call.third, columnsFor(call.size));
        for (const line of lines) out.line(line);
      });
      break;
    case 'picture':
      if (!picture) throw new Error('picture call without a bitmap');
      out.raw(alignCommand(1));
      // The encoder recognises plain objects only (it checks the constructor's name).
      out.image(
        { data: picture.data, width: picture.width, height: picture.height },
        picture.width,
        picture.height,
        'atkinson',
      );
      break;
    case 'qrCode':
      out.raw(alignCommand(call.align));
      out.qrcode(call.text, { model: 2, size: qrModuleDots(call.text, call.width), errorlevel: 'm' });
      out.raw(alignCommand(0));
      break;
    case 'cut':
      return encodeCut();
  }
  return out.encode();
}

/** The feed, then GS V: the cut is the last byte sent, so the next slip starts on fresh paper. */
function encodeCut(): Uint8Array {
  const bytes = encoder().cut().encode();
  // The encoder ends every block with a line feed, the cut's too.
  return bytes.at(-1) === 0x0a ? bytes.slice(0, -1) : bytes;
}

/** ESC a n: the printer aligns each line itself, so no padding blanks travel over Bluetooth. */
function alignCommand(align: number): number[] {
  return [ESC, 0x61, align === 1 || align === 2 ? align : 0];
}

/** Size 0: font B; 1: font A; 2: bold, double height; 3: bold, double width and height. */
function styled(out: ReceiptPrinterEncoder, size: number, draw: () => void): void {
  if (size === 0) out.font('B');
  if (size >= 2) out.bold(true).size(size === 3 ? 2 : 1, 2);
  draw();
  if (size >= 2) out.bold(false).size(1, 1);
  if (size === 0) out.font('A');
}

/** The module size that makes the symbol about `width` dots wide (the printer picks the same version). */
export function qrModuleDots(text: string, width: number): number {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size;
  const target = Math.min(width, PAPER_DOTS);
  return Math.max(1, Math.min(QR_MAX_MODULE_DOTS, Math.floor(target / modules)));
}
