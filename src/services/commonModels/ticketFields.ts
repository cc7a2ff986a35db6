import { date, field, int, text } from '@/services/base/fields';

/*
 * The fields the three ticket shapes share: a cart line, a ticket of an order and a ticket looked up
 * by its reference. Each shape imports this module as `ticket` and spreads the runs it sends, in its
 * own key order, redeclaring a field where its wire type differs (the redeclared field keeps its
 * place in the run).
 */

// Single shared fields that stand in different places in different shapes.
/** The numbers separated by ",". */
export const numbers = field('numbers', text);
export const gameName = field('game_name', text);
export const slotTime = field('slot_time', text);

export const owner = {
  id: field('id', int),
  gameId: field('game_id', int),
  userId: field('user_id', int),
};

export const stake = {
  slotId: field('slot_id', int),
  draws: field('draws', int),
  numMatch: field('num_match', text),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  selectedAmount: field('selected_amount', text),
  amount: field('amount', int),
  favourite: field('favourite', text),
};

export const drawDay = {
  drawDate: field('draw_date', text),
  plusone: field('plusone', text),
  plustwo: field('plustwo', text),
};

export const sale = {
  totalAmount: field('total_amount', int),
  status: field('status', text),
  name: field('name', text),
  email: field('email', text),
  phone: field('phone', text),
  userType: field('user_type', text),
  winningAmount: field('winning_amount', int),
  amountStatus: field('amount_status', text),
  paymentMethod: field('payment_method', text),
  cancelStatus: field('cancel_status', text),
  reason: field('reason', text),
  dailyLimit: field('daily_limit', text),
  commissionEarned: field('commission_earned', text),
};

/** Sent by the cart and the order lookup. */
export const inCart = {
  userCartId: field('user_cart_id', text),
  ticketStatus: field('ticket_status', text),
};

/** Sent by the order and the ticket lookups. */
export const reference = {
  purchasingDate: field('purchasing_date', text),
  refId: field('ref_id', text),
};

/** Sent by the order and the ticket lookups. */
export const buyer = {
  userRefId: field('user_ref_id', text),
  userName: field('user_name', text),
  gameName,
};

/** Sent by the order and the ticket lookups; the draw's numbers are empty until it is declared. */
export const result = {
  winningNumbers: field('winning_numbers', text),
  plusNumbers: field('plus_numbers', text),
  plusResultDeclare: field('plus_result_declare', text),
  winningResultDeclare: field('winning_result_declare', text),
  ticketValidity: field('ticket_validity', text),
  datetime: field('datetime', text),
  slotTime,
};
