import { any, date, field, int, record, text, wireModel } from '@/services/base/fields';
import { replyHead } from '@/services/commonModels/optionalDataReply';

/** The agent's open cart. */
export class Cart extends wireModel('Cart', {
  id: field('id', int),
  sessionId: field('session_id', text),
  userId: field('user_id', text),
  userType: field('user_type', text),
  totalAmount: field('total_amount', any),
  winningAmount: field('winning_amount', any),
  /** The id the cart operations send back. */
  cartId: field('cart_id', text),
  ticketIds: field('ticket_ids', any),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  cartStatus: field('cart_status', text),
  deviceType: field('device_type', text),
}) {}

/** The add-cart reply; "cart" is required. */
export class AddCartModel extends wireModel('AddCartModel', {
  ...replyHead,
  cart: field('cart', record(Cart)),
}) {}
