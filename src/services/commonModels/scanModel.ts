import { field, list, notWritten, record, wireModel } from '@/services/base/fields';
import { numbersRowFields } from './numbersRow';
import { replyHead } from './optionalDataReply';
import * as ticket from './ticketFields';

/** One numbers row of a looked-up ticket; unlike the order and cart rows it has no "qp". */
export class ScanNumbersDatum extends wireModel('ScanNumbersDatum', numbersRowFields) {}

const scanDataFields = {
  ...ticket.owner,
  ...ticket.stake,
  ...ticket.drawDay,
  ...ticket.sale,
  ...ticket.reference,
  ...ticket.buyer,
  ...ticket.result,
  numbersData: field('numbers_data', list(ScanNumbersDatum)),
};

/**
 * One ticket looked up by its reference. "payment_status" must be text when present but is not kept;
 * "win_amount" comes as a number or a text and is not read.
 */
export class ScanData extends wireModel('ScanData', scanDataFields, { checkedText: ['payment_status'] }) {}

/** The ticket-lookup reply; "data" is optional and "message" is not written. */
export class ScanModel extends wireModel('ScanModel', {
  ...replyHead,
  message: notWritten(replyHead.message),
  data: field('data', record(ScanData, true), { written: 'whenPresent' }),
}) {}
