import { asText, field, int, list, text, wireModel } from '@/services/base/fields';
import { numbersRowWithQpFields } from '@/services/commonModels/numbersRow';
import { replyHead } from '@/services/commonModels/optionalDataReply';
import * as ticket from '@/services/commonModels/ticketFields';

/** One numbers row of a cart ticket. */
export class CartNumbersDatum extends wireModel('CartNumbersDatum', numbersRowWithQpFields) {}

const datumFields = {
  ...ticket.owner,
  numbers: ticket.numbers,
  ...ticket.stake,
  selectedAmount: field('selected_amount', asText),
  amount: field('amount', asText),
  closesAt: field('closes_at', text),
  slotName: field('slot_name', text),
  ...ticket.drawDay,
  slotTime: ticket.slotTime,
  ...ticket.sale,
  ...ticket.inCart,
  gameName: ticket.gameName,
  lines: field('lines', int),
  type: field('type', text),
  numbersData: field('numbers_data', list(CartNumbersDatum)),
};

/** One ticket in the cart. */
export class Datum extends wireModel('Datum', datumFields) {}

/** The cart-list reply: the cart's tickets and total. */
export class CartListModel extends wireModel('CartListModel', {
  ...replyHead,
  /** The cart total as text; "null" when the reply has none. Not written. */
  totalAmt: field('totalAmt', asText, { written: false }),
  data: field('data', list(Datum)),
  /** The number of bets in the cart. */
  selection: field('selection', int),
}) {}
