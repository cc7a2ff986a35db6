import { field, int, text, wireModel } from '@/services/base/fields';

/** The checkout reply. */
export class CheckoutModel extends wireModel('CheckoutModel', {
  code: field('code', int),
  url: field('url', text),
  balance: field('balance', int),
  orderId: field('order_id', text),
  message: field('message', text),
}) {}
