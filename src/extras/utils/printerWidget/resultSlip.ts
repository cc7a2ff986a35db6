/*
 * Prints the part of a draw-result slip that follows its picture: title and date, winning and
 * machine numbers between two rules, an optional ticket status, then the shared footer and
 * closing. Unfilled texts are left out together with their labels, while the rules and footer are
 * printed regardless.
 */
import type { PrintLines } from '@/platform/printer';
import { CENTRE, GOOD_LUCK, HYPHENS_29, printCareFooter, printClosing } from './slipFrame';
import { isFilled } from './slipText';

export interface ResultTexts {
  winningNumbers?: string;
  machineNumbers?: string;
  drawDateTime?: string;
  title?: string;
  status?: string;
}

/** The draw-result slip body; resolves once the paper is cut, rejects at the first failing call. */
export async function printResultBody(out: PrintLines, result: ResultTexts): Promise<void> {
  if (isFilled(result.title)) {
    await out.printEmptyLine();
    await out.printText(result.title, 2, CENTRE);
  }
  if (isFilled(result.drawDateTime)) await out.printText(result.drawDateTime, 1, CENTRE);
  await out.printEmptyLine();
  await out.printText(HYPHENS_29, 1, CENTRE);
  if (isFilled(result.winningNumbers)) {
    await out.printText('Winning Numbers', 1, CENTRE);
    await out.printText(result.winningNumbers, 2, CENTRE);
  }
  if (isFilled(result.machineNumbers)) {
    // The blank line parts the machine numbers from the winning ones, so it is skipped along with
    // them.
    await out.printEmptyLine();
    await out.printText('(Machine)', 1, CENTRE);
    await out.printText(result.machineNumbers, 2, CENTRE);
  }
  await out.printText(HYPHENS_29, 1, CENTRE);
  // A status that contains "null" anywhere, such as "status null", counts as no status.
  if (isFilled(result.status) && !result.status.includes('null')) {
    await out.printLeftRight('Ticket Status :', result.status, 1);
  }
  await out.printEmptyLine();
  await printCareFooter(out);
  await out.printText(GOOD_LUCK, 3, CENTRE);
  await out.printEmptyLine();
  await printClosing(out);
}
