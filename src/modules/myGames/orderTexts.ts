import { isDrawGame } from '@/extras/constant/gameIds';
import { money } from '@/extras/utils/money';
import { getWMText } from '@/extras/utils/printerWidget/slipText';
import { textOrNull } from '@/extras/utils/textOrNull';
import type { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';

/**
 * The value of a ticket's "Game Type" line; a missing value reads "null". A draw game's ticket is
 * named by its game rather than by its bet type.
 */
export function gameTypeText(ticket: Ticketdetail): string {
  if (isDrawGame(ticket.gameId)) return textOrNull(ticket.gameName);
  return `${textOrNull(ticket.ticketType)}${getWMText(ticket.plusone)}`;
}

/** An amount as the screens show it: "₦" and the amount as the server sent it. */
export function nairaText(amount: string | number | undefined): string {
  return money.screen(textOrNull(amount));
}

/** A pending ticket not yet asked to be cancelled can be. */
export function showsCancelTicket(ticket: Ticketdetail): boolean {
  return (ticket.cancelStatus?.includes('0') ?? false) && (ticket.status?.includes('Pending') ?? false);
}

/** An order whose cancel status is present and lacks "0" can be cancelled as a whole. */
export function showsCancelOrder(order: OrderDetailsData | undefined): boolean {
  const status = order?.cancelStatus;
  return status !== undefined && !status.includes('0');
}
