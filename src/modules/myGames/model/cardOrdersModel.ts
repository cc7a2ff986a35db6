import {
  date,
  decodedModel,
  field,
  int,
  list,
  lookup,
  type Reader,
  text,
  wireModel,
} from '@/services/base/fields';
import { EnumValues } from '@/services/base/json';

export const DeviceType = { MOBILE: 'MOBILE', WEB: 'WEB' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];
export const deviceTypeValues = new EnumValues<DeviceType>({
  mobile: DeviceType.MOBILE,
  web: DeviceType.WEB,
});

/** A ticket of an order row: only counted, so it reads nothing. */
export class TC extends decodedModel('TC', {}) {}

/** The length of a required list of ticket records, each checked to be a JSON object. */
const ticketCount: Reader<number> = {
  read: (r, key, fallback) => list(TC).read(r, key, fallback)?.length,
  write: (count) => count,
};

/** One order row of the history; "cancel_status" must be text when present but is not kept. */
export class OrderList extends wireModel(
  'OrderList',
  {
    id: field('id', int),
    sessionId: field('session_id', text),
    userId: field('user_id', text),
    userType: field('user_type', text),
    totalAmount: field('total_amount', text),
    ticketCount: field('ticket_count', text),
    winningAmount: field('winning_amount', text),
    cartId: field('cart_id', text),
    /** The number of tickets in "ticketdetail", written as "ticket_ids". */
    ticketIds: field('ticketdetail', ticketCount, { writtenAs: 'ticket_ids' }),
    createdAt: field('created_at', date),
    updatedAt: field('updated_at', date),
    cartStatus: field('cart_status', text),
    deviceType: field('device_type', lookup(deviceTypeValues)),
    ticketId: field('ticket_id', text),
    purchaseDate: field('purchase_date', text),
  },
  { checkedText: ['cancel_status'] },
) {}

/** One page of the agent's orders. */
export class CardOrdersModel extends wireModel('CardOrdersModel', {
  code: field('code', int),
  message: field('message', text),
  data: field('data', list(OrderList)),
  currentPage: field('current_page', int),
  firstPageUrl: field('first_page_url', text),
  from: field('from', int),
  lastPage: field('last_page', int),
  lastPageUrl: field('last_page_url', text),
  nextPageUrl: field('next_page_url', text),
  path: field('path', text),
  perPage: field('per_page', int),
  prevPageUrl: field('prev_page_url', text),
  to: field('to', int),
  total: field('total', int),
}) {}
