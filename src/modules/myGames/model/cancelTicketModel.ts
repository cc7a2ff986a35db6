import { asText, field, wireModel } from '@/services/base/fields';
import { replyHead } from '@/services/commonModels/optionalDataReply';

/** The cancel-request reply. */
export class CancelTicketModel extends wireModel('CancelTicketModel', {
  ...replyHead,
  /** "null" when the reply has none; not written. */
  ticketId: field('ticket_id', asText, { written: false }),
}) {}
