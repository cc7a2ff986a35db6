/*
 * Prints a complete payout receipt, from the star line and logo to the cut, through one awaited
 * printer call after another. A rejected call therefore ends the receipt there, with no cut sent.
 * The rows between the agent and the date come either from the order as a whole or from one of its
 * tickets; the rest is the same for both.
 */
import { money } from '@/extras/utils/money';
import type { AgentData } from '@/modules/home/models';
import { formatSkeleton } from '@/platform/dayDates';
import type { PrintLines } from '@/platform/printer';
import type { OrderDetailsData } from '@/services/commonModels/orderDetailsModel';
import { CENTRE, GOOD_LUCK, HYPHENS_37, printCareFooter, printClosing, printStarLine } from './slipFrame';
import { show } from './slipText';

export interface PayoutReceipt {
  agent: AgentData;
  order: OrderDetailsData;
  /** The whole order was paid; otherwise only the ticket at `ticketIndex`. */
  payAll: boolean;
  /**
   * Counts from 0, so 1 means the second ticket; not read when payAll is set.
   */
  ticketIndex: number;
  /**
   * Passed in rather than read from the clock, so the date and the time on the receipt come from
   * the same instant.
   */
  now: Date;
}

/** The payout receipt, logo included; resolves once the paper is cut, rejects at the first failing call. */
export async function printPayoutReceipt(
  out: PrintLines,
  logoPath: string,
  receipt: PayoutReceipt,
): Promise<void> {
  const { agent, order } = receipt;
  await printStarLine(out);
  await out.printPicture(logoPath);
  await out.printEmptyLine();
  await out.printText('PAYOUT RECEIPT', 2, CENTRE);
  await out.printEmptyLine();
  await out.printLeftRight('Agent ID     : ', show(agent.agentId), 1);
  if (receipt.payAll) {
    await out.printLeftRight('Order ID     : ', show(order.refId), 1);
    await out.printLeftRight('No. of Games : ', show(order.payoutNumber), 1);
    // Printed as it stands, for example 4500, whereas the single-ticket amount goes through
    // money.slip and reads "NGN 1500".
    await out.printLeftRight('Payout       : ', show(order.winAmt), 1);
  } else {
    // A position outside the list prints blank ticket values rather than another ticket's.
    const ticket = order.ticketdetail?.[receipt.ticketIndex];
    await out.printLeftRight('Ticket ID    : ', show(ticket?.ticketId), 1);
    await out.printLeftRight('No. of Games : ', '1', 1);
    await out.printLeftRight('Payout       : ', money.slip(show(ticket?.winAmount)), 1);
  }
  // 15:07 on 5 March 2024 gives "March 5, 2024 at 3:07 PM".
  const when = `${formatSkeleton(receipt.now, 'yMMMMd')} at ${formatSkeleton(receipt.now, 'jm')}`;
  await out.printLeftRight('Payout Date  : ', when, 1);
  await out.printEmptyLine();
  await out.printText(HYPHENS_37, 1, CENTRE);
  await out.printEmptyLine();
  await printCareFooter(out);
  await out.printText(GOOD_LUCK, 2, CENTRE);
  await out.printEmptyLine();
  await out.printText(show(agent.location), 2, CENTRE);
  await out.printEmptyLine();
  await printClosing(out);
}
