import type { PrintLines } from '@/platform/printer';
import { settings } from '@/platform/settings';

export const LEFT = 0;
export const CENTRE = 1;

export const STAR_LINE = '*'.repeat(30);
export const HYPHENS_29 = '-'.repeat(29);
export const HYPHENS_32 = '-'.repeat(32);
export const HYPHENS_37 = '-'.repeat(37);
export const EQUALS_32 = '='.repeat(32);
export const GOOD_LUCK = 'GOOD LUCK';
export const SCAN_PROMPT = 'SCAN IT ON VANTIRO APP.';

export function printStarLine(out: PrintLines): Promise<void> {
  return out.printText(STAR_LINE, 0, CENTRE);
}

/** The customer-care lines every slip carries once. */
export async function printCareFooter(out: PrintLines): Promise<void> {
  await out.printText('Customer Care Phone#', 1, CENTRE);
  await out.printText('WhatsApp', 2, CENTRE);
  await out.printText(settings.customerCarePhone, 2, CENTRE);
}

/** The closing lines after the last body line: star line, two blank lines, cut. */
export async function printClosing(out: PrintLines): Promise<void> {
  await printStarLine(out);
  await out.printEmptyLine();
  await out.printEmptyLine();
  await out.cutPaper();
}
