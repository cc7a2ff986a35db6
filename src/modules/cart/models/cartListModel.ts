import { asText, field, int, list, text, wireModel } from '@/services/base/fields';
import { numbersRowWithQpFields } from '@/services/commonModels/numbersRow';
import { replyHead } from '@/services/commonModels/optionalDataReply';
import {
  ticketDrawDay,
  ticketField,
  ticketInCart,
  ticketOwner,
  ticketSale,
  ticketStake,
} from '@/services/commonModels/ticketFields';

/** One numbers row of a cart ticket. */
export class CartNumbersDatum extends wireModel('CartNumbersDatum', numbersRowWithQpFields) {}

const datumFields = {
  ...ticketOwner,
  numbers: ticketField.numbers,
  ...ticketStake,
  selectedAmount: field('selected_amount', asText),
  amount: field('amount', asText),
  closesAt: field('closes_at', text),
  slotName: field('slot_name', text),
  ...ticketDrawDay,
  slotTime: ticketField.slotTime,
  ...ticketSale,
  ...ticketInCart,
  gameName: ticketField.gameName,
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
