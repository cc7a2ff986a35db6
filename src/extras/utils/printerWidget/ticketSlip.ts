/*
 * Writes the body of a single-ticket slip to a line printer, from the agent line down to the cut.
 * Optional fields drop their line when empty, while the fixed lines are printed with a blank
 * value. Each printer call is awaited before the next, which keeps the paper in order and means a
 * failure leaves the remaining lines, and the cut, undone.
 */
import { isDrawGame } from '@/extras/constant/gameIds';
import { money } from '@/extras/utils/money';
import type { PrintLines } from '@/platform/printer';
import type { ScanData } from '@/services/commonModels/scanModel';
import {
  CENTRE,
  EQUALS_32,
  GOOD_LUCK,
  HYPHENS_32,
  LEFT,
  printCareFooter,
  printClosing,
  SCAN_PROMPT,
} from './slipFrame';
import { getWMText, isFilled, show } from './slipText';

/** The single-ticket slip body; resolves once the paper is cut, rejects at the first failing call. */
export async function printTicketBody(out: PrintLines, ticket: ScanData): Promise<void> {
  // An id of 0 counts as no agent, just like an absent one.
  if (ticket.userId !== undefined && ticket.userId !== 0) {
    await out.printText(`Agent ID       : ${ticket.userId}`, 1, LEFT);
  }
  // Velmora Millions and Lotto Draw slips carry their name in the header picture.
  if (!isDrawGame(ticket.gameId) && isFilled(ticket.gameName)) {
    // The suffix hangs on the name: with an empty name the whole line goes, so a lone "(W)" is not
    // printed.
    await out.printText(ticket.gameName + getWMText(ticket.plusone), 1, CENTRE);
  }
  await out.printEmptyLine();
  if (isFilled(ticket.userName)) await out.printText(`Name          : ${ticket.userName}`, 1, LEFT);
  if (isFilled(ticket.phone)) await out.printText(`Phone         : ${ticket.phone}`, 1, LEFT);
  if (isFilled(ticket.userRefId)) await out.printText(`Reference Id  : ${ticket.userRefId}`, 1, LEFT);
  await out.printText(`Ticket No.    : ${show(ticket.refId)}`, 1, LEFT);
  await out.printText(`Ticket Status : ${show(ticket.status)}`, 1, LEFT);
  await out.printText(`Unit Price    : ${money.slip(show(ticket.amount))}`, 1, LEFT);
  await out.printText(`Amount Played : ${money.slip(show(ticket.totalAmount))}`, 1, LEFT);
  await out.printText(HYPHENS_32, 0, CENTRE);
  await out.printText('Game Date & Time', 1, CENTRE);
  await out.printText(show(ticket.purchasingDate), 1, CENTRE);
  await out.printText(HYPHENS_32, 0, CENTRE);
  await out.printText('Ticket Validity', 1, CENTRE);
  await out.printText(show(ticket.ticketValidity), 1, CENTRE);
  await out.printText(HYPHENS_32, 0, CENTRE);
  await out.printText('Lines Played', 2, CENTRE);
  await out.printText(EQUALS_32, 1, CENTRE);
  const lines = ticket.numbersData ?? [];
  for (const [index, line] of lines.entries()) {
    // Blank lines go between entries, not after them: three entries give two blanks, and an empty
    // list leaves the two equals lines touching.
    if (index > 0) await out.printEmptyLine();
    await out.printText(show(line.numbers), 2, CENTRE);
  }
  await out.printText(EQUALS_32, 1, CENTRE);
  await out.printEmptyLine();
  await out.printText('Draw Date', 1, CENTRE);
  await out.printText(`[${show(ticket.drawDate)}]`, 1, CENTRE);
  await out.printEmptyLine();
  await out.printText(SCAN_PROMPT, 1, CENTRE);
  // The code holds the same reference as the "Ticket No." line, so the two must change together.
  await out.printQrCode(show(ticket.refId), 200, 200, CENTRE);
  await out.printEmptyLine();
  await printCareFooter(out);
  await out.printText(GOOD_LUCK, 3, CENTRE);
  await out.printEmptyLine();
  // Must stay last, since it ends by cutting the paper.
  await printClosing(out);
}
