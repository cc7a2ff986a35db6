/*
 * Describes the order-lookup reply as nested models: the reply holds one order, the order a list
 * of tickets, and each ticket a list of numbers rows. Every class is built by `wireModel` from a
 * table of fields, which drives both decoding and encoding. The order of entries in a table is the
 * order of the encoded keys, so moving a line changes what is written.
 */
import { asText, date, field, int, list, notWritten, record, text, wireModel } from '@/services/base/fields';
import { numbersRowWithQpFields } from './numbersRow';
import { replyHead } from './optionalDataReply';
import * as ticket from './ticketFields';

/** One numbers row of an order's ticket. */
export class TicketNumbersDatum extends wireModel('TicketNumbersDatum', numbersRowWithQpFields) {}

/**
 * The spreads come from the shared ticket fields, and the three `asText` entries after
 * `ticket.sale` override its versions because here these values may arrive as numbers or null: 0
 * becomes "0" and null becomes "null". Entries with `written: false` are decoded and checked but
 * left out of the encoding.
 */
const ticketdetailFields = {
  ...ticket.owner,
  numbers: ticket.numbers,
  ...ticket.stake,
  draw: field('draw', text, { written: false }),
  ...ticket.drawDay,
  ticketType: field('ticket_type', text),
  ...ticket.sale,
  winningAmount: field('winning_amount', asText),
  amountStatus: field('amount_status', asText),
  paymentMethod: field('payment_method', asText),
  ...ticket.inCart,
  ...ticket.reference,
  ticketId: field('ticket_id', text),
  ...ticket.buyer,
  referenceId: field('reference_id', text),
  timeSlot: field('time_slot', text),
  machineStatus: field('machine_status', text),
  ...ticket.result,
  purchasing: field('purchasing', text, { written: false }),
  ticketValidityDate: field('ticket_validity_date', text, { written: false }),
  paymentStatus: field('payment_status', text, { written: false }),
  winAmount: field('win_amount', int, { fallback: 0, written: false }),
  numbersData: field('numbers_data', list(TicketNumbersDatum)),
};

/** One ticket of an order. */
export class Ticketdetail extends wireModel('Ticketdetail', ticketdetailFields) {}

/**
 * Of the 20 fields 15 are written back. `cartId` accepts a number and keeps it as text, 77 as
 * "77". A missing `winAmt` becomes 0, while one of the wrong kind, such as 1.5, fails the
 * decoding.
 */
const orderDetailsDataFields = {
  id: field('id', int),
  sessionId: field('session_id', text),
  userId: field('user_id', text),
  userType: field('user_type', text),
  totalAmount: field('total_amount', text),
  winAmt: field('win_amt', int, { fallback: 0, written: false }),
  cancelStatus: field('cancel_status', text, { written: false }),
  winningAmount: field('winning_amount', text),
  cartId: field('cart_id', asText),
  ticketCount: field('ticket_count', text),
  refId: field('ref_id', text),
  payOut: field('pay_out', text, { written: false }),
  location: field('location', text, { written: false }),
  ticketIds: field('ticket_ids', text),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  cartStatus: field('cart_status', text),
  deviceType: field('device_type', text),
  payoutNumber: field('payout_number', asText, { written: false }),
  ticketdetail: field('ticketdetail', list(Ticketdetail)),
};

/** One order (a cart after checkout) with its tickets. */
export class OrderDetailsData extends wireModel('OrderDetailsData', orderDetailsDataFields) {}

/** The order-lookup reply; "data" is required and "message" is not written. */
export class OrderDetailsModel extends wireModel('OrderDetailsModel', {
  ...replyHead,
  message: notWritten(replyHead.message),
  data: field('data', record(OrderDetailsData)),
}) {}
