import { date, field, int, text } from '@/services/base/fields';

/**
 * The fields of one numbers row of a ticket, as the ticket lookup, the order lookup and the cart
 * list all send it. Each reply keeps its own row class (and decode-error label) on top of this.
 */
export const numbersRowFields = {
  id: field('id', int),
  ticketId: field('ticket_id', text),
  /** The numbers separated by ",". */
  numbers: field('numbers', text),
  favourite: field('favourite', text),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  status: field('status', text),
};

/** A numbers row that also carries "qp", read and written last. */
export const numbersRowWithQpFields = { ...numbersRowFields, qp: field('qp', text) };
