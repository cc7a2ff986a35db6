/*
 * Prints the body of an order slip: the order's own lines, one block per ticket, then the QR code,
 * the care footer and the cut. Each printer call is awaited before the next starts, so the paper
 * keeps this order and a rejected call leaves the rest unprinted. Only ticketLine works without
 * the printer: it builds the headline of a ticket block as plain text.
 */
import { money } from '@/extras/utils/money';
import type { PrintLines } from '@/platform/printer';
import type { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { CENTRE, EQUALS_32, GOOD_LUCK, LEFT, printCareFooter, printClosing, SCAN_PROMPT } from './slipFrame';
import { getSlotName, getWMText, isFilled, show } from './slipText';

const AGAINST_RULE = '-'.repeat(14);

/** The order slip body; resolves once the paper is cut, rejects at the first failing call. */
export async function printOrderBody(out: PrintLines, order: OrderDetailsData): Promise<void> {
  const tickets = order.ticketdetail ?? [];
  // An order without tickets still prints its own lines; the first-ticket lines stay blank.
  const first: Ticketdetail | undefined = tickets[0];
  // Agent ID, phone and reference disappear together with their labels when they are not filled;
  // the lines that go straight through show keep their labels whatever the value.
  if (isFilled(order.userId)) await out.printText(`Agent ID      : ${order.userId}`, 1, LEFT);
  if (isFilled(first?.phone)) await out.printText(`Phone         : ${first.phone}`, 1, LEFT);
  await out.printText(`Game Id       : ${show(order.id)}`, 1, LEFT);
  if (isFilled(order.refId)) await out.printText(`Ref. Id       : ${order.refId}`, 1, LEFT);
  await out.printText(`Staked Amount : ${money.slip(show(order.totalAmount))}`, 1, LEFT);
  await out.printText(`No. of Draw(s): ${show(order.ticketCount)}`, 1, LEFT);
  await out.printText(`Sale Date     : ${show(first?.purchasing)}`, 1, LEFT);
  await out.printText(`Draw          : ${show(first?.draw)}`, 1, LEFT);
  await out.printText(`Valid Until   : ${show(first?.ticketValidityDate)}`, 1, LEFT);
  await out.printEmptyLine();
  // One block at a time: starting the blocks together would let their lines mix.
  for (const ticket of tickets) await printTicketBlock(out, ticket);
  await out.printText(EQUALS_32, 1, CENTRE);
  await out.printEmptyLine();
  await out.printText(SCAN_PROMPT, 1, CENTRE);
  await out.printQrCode(show(order.id), 180, 180, CENTRE);
  await printCareFooter(out);
  await out.printText(GOOD_LUCK, 3, CENTRE);
  await out.printText(show(order.location), 2, CENTRE);
  await out.printEmptyLine();
  await out.printEmptyLine();
  await printClosing(out);
}

async function printTicketBlock(out: PrintLines, ticket: Ticketdetail): Promise<void> {
  await out.printText(EQUALS_32, 1, CENTRE);
  await out.printEmptyLine();
  await out.printText(ticketLine(ticket), 1, LEFT);
  for (const line of ticket.numbersData ?? []) {
    const numbers = show(line.numbers);
    await out.printEmptyLine();
    if (numbers.includes('-')) {
      // Against: "1,2,-,3,4" prints "1,2", a rule, "3,4".
      const [main, against = ''] = numbers.split('-');
      // The pieces of "1,2,-,3,4" are "1,2," and ",3,4", so each slice drops the comma next to the
      // hyphen. The slices rely on those commas: "1,2-3,4" would lose the digits 2 and 3.
      await out.printText(main.slice(0, -1), 3, CENTRE);
      await out.printText(AGAINST_RULE, 1, CENTRE);
      await out.printText(against.slice(1), 3, CENTRE);
    } else {
      await out.printText(numbers, 3, CENTRE);
    }
    await out.printEmptyLine();
  }
  if (ticket.cancelStatus?.includes('1')) await out.printText('Cancelled', 2, CENTRE);
  await out.printEmptyLine();
}

/** "NAP2 @ NGN 50: NGN 100(W): Morning", or without the unit stake when it is 0 or absent. */
export function ticketLine(ticket: Ticketdetail): string {
  // With amount 50 the stake part is "NGN 50: "; with 0 the total follows the "@" directly.
  const stake = ticket.amount !== undefined && ticket.amount > 0 ? `${money.slip(ticket.amount)}: ` : '';
  return `${show(ticket.ticketType)} @ ${stake}${money.slip(show(ticket.totalAmount))}${getWMText(ticket.plusone)}: ${getSlotName(ticket.timeSlot)}`;
}
