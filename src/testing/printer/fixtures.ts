/*
 * Builds wire-shaped JSON and parses it through the models' own `fromJson`, so a test starts from
 * a parsed model instead of a hand-made one. Defaults describe one plausible reply, and
 * `overrides` are spread last, replacing whole top-level keys without deep merging. `orderTicket`
 * alone stays a raw record, because `orderReply` nests it and parses the whole order at once.
 */
import { AgentData, ResultData } from '@/modules/home/models';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ScanModel } from '@/services/commonModels/scanModel';

/** Replies as the server sends them, for the slip tests. */

const STAMPS = { created_at: '2024-03-05T10:15:00.000000Z', updated_at: '2024-03-05T10:15:00.000000Z' };

function numbers(rows: Array<{ numbers: string }>): Record<string, unknown>[] {
  return rows.map((row) => ({ ...STAMPS, ...row }));
}

/**
 * Overrides land inside `data`, so `{ status: 'Won' }` changes the ticket's 'Pending' and leaves
 * the envelope's `true` alone. An overriding `numbers_data` is used as given, without stamps.
 */
export function ticketReply(overrides: Record<string, unknown> = {}): ScanModel {
  return ScanModel.fromJson({
    code: 200,
    status: true,
    message: 'Ticket found',
    data: {
      ...STAMPS,
      id: 9001,
      game_id: 1,
      user_id: 17,
      game_name: 'Solvane NAP2',
      plusone: '0',
      user_name: 'Ada Obi',
      phone: '08030000001',
      user_ref_id: 'AG-0017',
      ref_id: 'TK8842193',
      status: 'Pending',
      amount: 50,
      total_amount: 100,
      purchasing_date: '05-03-2024 10:15:00',
      ticket_validity: '04-04-2024',
      draw_date: '05-03-2024 11:00 AM',
      numbers_data: numbers([{ numbers: '3,14' }, { numbers: '22,41' }, { numbers: '7,9' }]),
      ...overrides,
    },
  });
}

export function orderTicket(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const ticket: Record<string, unknown> = {
    ...STAMPS,
    id: 501,
    game_id: 1,
    phone: '08030000001',
    purchasing: '05-03-2024 10:20:00',
    draw: '05-03-2024 11:00 AM',
    ticket_validity_date: '04-04-2024',
    ticket_type: 'NAP2',
    amount: 50,
    total_amount: 100,
    plusone: '1',
    time_slot: '11:00 AM (Morning Rush)',
    cancel_status: '0',
    numbers_data: [{ numbers: '3,14' }],
    ...overrides,
  };
  // Runs after the overrides are merged, so a caller passes bare rows such as `[{ numbers: '7,9'
  // }]` and still gets stamped ones. The cast checks nothing: a null or undefined override throws
  // in `map`.
  ticket.numbers_data = numbers(ticket.numbers_data as Array<{ numbers: string }>);
  return ticket;
}

/**
 * `ticket_count` and `total_amount` are not computed from `tickets`: they stay '2' and '250' for
 * whatever list is passed, unless `overrides` sets them.
 */
export function orderReply(
  tickets: Record<string, unknown>[] = [orderTicket()],
  overrides: Record<string, unknown> = {},
): OrderDetailsModel {
  return OrderDetailsModel.fromJson({
    code: 200,
    status: true,
    message: 'Order found',
    data: {
      ...STAMPS,
      id: 7301,
      user_id: '17',
      ref_id: 'ORD-7301',
      total_amount: '250',
      ticket_count: '2',
      location: 'Yaba, Lagos',
      payout_number: '2',
      win_amt: 4500,
      ticketdetail: tickets,
      ...overrides,
    },
  });
}

/**
 * Parsed from flat fields, with no code, status and message envelope around them.
 */
export function agentTotals(overrides: Record<string, unknown> = {}): AgentData {
  return AgentData.fromJson({
    sale: 12500,
    winning_amount: 3000,
    payouts: 1000,
    agent_id: 17,
    location: 'Yaba, Lagos',
    ...overrides,
  });
}

/**
 * Oldest day first; ticket sales sum to 12000, independent of the 12500 in `agentTotals`.
 */
export function reportRows(): ResultData[] {
  return [
    ResultData.fromJson({ date: '04-03-2024', ticket_sale: 5000, winning_amount: 1000, payouts: 0 }),
    ResultData.fromJson({ date: '05-03-2024', ticket_sale: 7000, winning_amount: 2500, payouts: 1000 }),
  ];
}

/** Tuesday 5 March 2024, 3:07 PM local time. */
export const PRINT_TIME = new Date(2024, 2, 5, 15, 7, 0);
