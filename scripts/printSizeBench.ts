/**
 * Prints how many ESC/POS bytes one single-ticket slip takes, with the real header picture's size
 * (raster bytes depend only on the picture's dimensions). Run: npm run bench
 */
import { readFileSync } from 'node:fs';
import { Printer } from '@/extras/utils/printerWidget';
import { installPlatform } from '@/platform';
import { EscPosPrinterService } from '@/platform/printer/escpos/escposPrinterService';
import { CapturingLink, patternDecoder, StaticDiscovery } from '@/platform/printer/escpos/testing';
import { installMemoryPlatform } from '@/testing/memoryPlatform';
import { ticketReply } from '@/testing/printer/fixtures';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // A JPEG opens with a two-byte start marker, so the first segment begins at offset 2.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // These markers carry the frame's size; 0xc4, just past the range, is a Huffman table and must
    // not match.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    // The length counts its own two bytes but not the two marker bytes, hence the extra 2: a
    // segment at 2 with length 16 puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

export async function printSizeBench(): Promise<number> {
  const header = readFileSync(new URL('../public/assets/print_solvane.jpeg', import.meta.url));
  const size = jpegSize(header);
  const memory = installMemoryPlatform();
  memory.documents.assets.set('assets/print_solvane.jpeg', new Uint8Array(header));
  const link = new CapturingLink();
  installPlatform({
    ...memory,
    printer: new EscPosPrinterService({
      discoveries: [new StaticDiscovery([link])],
      documents: memory.documents,
      decodePicture: patternDecoder(size.width, size.height),
    }),
  });
  // The clock starts after the picture is read and the platform installed, so neither counts in
  // the printed time.
  const started = performance.now();
  const printer = new Printer();
  await printer.printSlip(ticketReply(), false);
  await printer.done;
  const bytes = link.bytes.length;
  const ms = (performance.now() - started).toFixed(1);
  console.log(
    `single-ticket slip: ${bytes} bytes in ${link.writes.length} writes (header ${size.width}x${size.height}), encoded in ${ms} ms`,
  );
  return bytes;
}

// Runs the bench only when this module is the script Node was started with; an import just
// provides the function.
if (import.meta.url === `file://${process.argv[1]}`) await printSizeBench();
