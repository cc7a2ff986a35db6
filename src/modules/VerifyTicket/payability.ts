import { isDailyGame, isDrawGame } from '@/extras/constant/gameIds';
import type { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';

/** What a ticket card shows in its option rows. */
export function ticketOptionRows(ticket: Ticketdetail): { label: string; value: string }[] {
  const gameId = ticket.gameId;
  const rows = [
    {
      label: isDailyGame(gameId) ? 'Machine' : 'Plus One',
      value: ticket.plusone === '1' || ticket.plusone === '2' ? 'YES' : 'NO',
    },
  ];
  if (!isDrawGame(gameId))
    rows.push({ label: 'Winning', value: ticket.plusone === '0' || ticket.plusone === '2' ? 'YES' : 'NO' });
  return rows;
}

/** "Pay Now" while the ticket's payment status reads not paid (in any case); the paid badge otherwise. */
export function isUnpaid(ticket: Ticketdetail): boolean {
  return (ticket.paymentStatus ?? '').toLowerCase().includes('no');
}

export function showsPayAll(order: OrderDetailsData): boolean {
  return (order.payOut ?? '').includes('1');
}

/** The main and against groups of an Against ticket's numbers ("4,7,-,12,30"). */
export function againstGroups(numbers: string): { main: string[]; against: string[] } {
  const [first, second] = numbers.split('-');
  return {
    main: first.split(',').slice(0, -1),
    against: second === undefined ? [] : second.split(',').slice(1),
  };
}
