/*
 * Decodes one page of the order history into typed rows and encodes it back to the reply's key
 * names. Decoding is strict: a row that fails to decode fails the whole page, so no partial list
 * gets out. Paging numbers stay next to the rows for the code that loads further pages.
 */
import { EnumValues, type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, isoText, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

export const DeviceType = { MOBILE: 'MOBILE', WEB: 'WEB' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/**
 * The keys are the spellings used in JSON. Decoding looks them up exactly, so "Mobile" finds
 * nothing, and encoding goes back through the reverse map.
 */
export const deviceTypeValues = new EnumValues<DeviceType>({
  mobile: DeviceType.MOBILE,
  web: DeviceType.WEB,
});

/** A ticket of an order row: only counted, so it reads nothing. */
export class TC {
  static fromJson(json: unknown): TC {
    // The reader is discarded, but creating it rejects an entry that is not an object: {} passes
    // and "T2" fails.
    JsonReader.of(json, 'TC');
    return new TC();
  }
}

/** One order row of the history. */
export class OrderList {
  id?: number;
  sessionId?: string;
  userId?: string;
  userType?: string;
  /**
   * Text sent by the server, independent of ticketIds, which is counted from the list.
   */
  ticketCount?: string;
  totalAmount?: string;
  winningAmount?: string;
  cartId?: string;
  createdAt?: Date;
  updatedAt?: Date;
  cartStatus?: string;
  deviceType?: DeviceType;
  /**
   * What the history card shows as the order id.
   */
  ticketId?: string;
  /** The number of tickets in "ticketdetail". */
  ticketIds?: number;
  purchaseDate?: string;

  static fromJson(json: unknown): OrderList {
    // Fields are read in the order written, so when several are bad, the first one in that order
    // raises the error.
    const r = JsonReader.of(json, 'OrderList');
    const id = r.int('id');
    const sessionId = r.text('session_id');
    const userId = r.text('user_id');
    const userType = r.text('user_type');
    const ticketCount = r.text('ticket_count');
    const totalAmount = r.text('total_amount');
    // Checked but not stored: a numeric 0 here fails the row, although no field would hold it.
    r.validateText('cancel_status');
    return assignFields(new OrderList(), {
      id,
      sessionId,
      userId,
      userType,
      ticketCount,
      totalAmount,
      winningAmount: r.text('winning_amount'),
      cartId: r.text('cart_id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      cartStatus: r.text('cart_status'),
      deviceType: r.lookup('device_type', deviceTypeValues),
      ticketId: r.text('ticket_id'),
      ticketIds: r.list('ticketdetail', TC.fromJson).length,
      purchaseDate: r.text('purchase_date'),
    });
  }

  toJson(): JsonObject {
    // The output is not a full copy of the input. It holds the count under ticket_ids but no
    // ticketdetail, and fromJson would reject it for that. An unknown device type was dropped on
    // reading and comes out as null.
    return jsonObject({
      id: this.id,
      session_id: this.sessionId,
      user_id: this.userId,
      user_type: this.userType,
      total_amount: this.totalAmount,
      ticket_count: this.ticketCount,
      winning_amount: this.winningAmount,
      cart_id: this.cartId,
      ticket_ids: this.ticketIds,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      cart_status: this.cartStatus,
      device_type: this.deviceType && deviceTypeValues.reverse.get(this.deviceType),
      ticket_id: this.ticketId,
      purchase_date: this.purchaseDate,
    });
  }
}

/** One page of the agent's orders. */
export class CardOrdersModel {
  code?: number;
  message?: string;
  data?: OrderList[];
  currentPage?: number;
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  /**
   * Compared with total by the list's footer: equal values mean the last page has been loaded.
   */
  to?: number;
  total?: number;

  static fromJson(json: unknown): CardOrdersModel {
    const r = JsonReader.of(json, 'CardOrdersModel');
    return assignFields(new CardOrdersModel(), {
      code: r.int('code'),
      message: r.text('message'),
      data: r.list('data', OrderList.fromJson),
      currentPage: r.int('current_page'),
      firstPageUrl: r.text('first_page_url'),
      from: r.int('from'),
      lastPage: r.int('last_page'),
      lastPageUrl: r.text('last_page_url'),
      nextPageUrl: r.text('next_page_url'),
      path: r.text('path'),
      perPage: r.int('per_page'),
      prevPageUrl: r.text('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }

  toJson(): JsonObject {
    // Keys follow the order of the reply, and an unset value such as prevPageUrl on the first page
    // still keeps its key.
    return jsonObject({
      code: this.code,
      message: this.message,
      data: encodeList(this.data),
      current_page: this.currentPage,
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
    });
  }
}
