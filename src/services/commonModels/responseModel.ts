import { field, int, text, wireModel } from '@/services/base/fields';

/** The generic code-and-message reply (logout, cart-ticket removal, cart clearing, payout). */
export class ResponseModel extends wireModel('ResponseModel', {
  message: field('message', text),
  code: field('code', int),
}) {}
