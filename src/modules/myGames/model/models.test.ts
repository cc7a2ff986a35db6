/*
 * Pins how the order history and cancel replies are decoded and encoded. Each test starts from one
 * valid row or page and spreads a single change over it, so a failure points at that field.
 * Decoding is strict for required fields but lenient for the device type, and encoding leaves out
 * or renames some keys.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/services/base/json';
import { CancelTicketModel, CardOrdersModel, DeviceType, OrderList } from '.';

/**
 * "ticket_count" is the server's own text, separate from the length of "ticketdetail"; both are 3
 * here.
 */
const row = {
  id: 77,
  session_id: 'abc',
  user_id: '31',
  user_type: 'store',
  ticket_count: '3',
  total_amount: '600',
  cancel_status: '0',
  winning_amount: '0',
  cart_id: 'CART-77',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:05:00',
  cart_status: 'paid',
  device_type: 'mobile',
  ticket_id: 'T901',
  ticketdetail: [{ id: 1 }, { id: 2 }, {}],
  purchase_date: '01-05-2024',
};

/**
 * The keys stand in the order of the model's fields, since the encoding test below compares key
 * order against this object.
 */
const page = {
  code: 200,
  message: 'ok',
  data: [row],
  current_page: 1,
  first_page_url: 'https://example.test/api/cart-user-games?page=1',
  from: 1,
  last_page: 3,
  last_page_url: 'https://example.test/api/cart-user-games?page=3',
  next_page_url: 'https://example.test/api/cart-user-games?page=2',
  path: 'https://example.test/api/cart-user-games',
  per_page: 10,
  prev_page_url: null,
  to: 10,
  total: 25,
};

describe('OrderList', () => {
  it('keeps only the number of tickets', () => {
    // The empty object counts as well, because a ticket record reads no fields: three records give
    // 3, and an empty list gives 0 rather than undefined.
    expect(OrderList.fromJson(row).ticketIds).toBe(3);
    expect(OrderList.fromJson({ ...row, ticketdetail: [] }).ticketIds).toBe(0);
  });

  // The lookup is exact and case-sensitive, and an unknown, non-text or absent value becomes
  // undefined instead of failing the row.
  it.each([
    ['mobile', DeviceType.MOBILE],
    ['web', DeviceType.WEB],
    ['tablet', undefined],
    ['Mobile', undefined],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads device type %j as %j', (deviceType, expected) => {
    expect(OrderList.fromJson({ ...row, device_type: deviceType }).deviceType).toBe(expected);
  });

  it.each([
    ['a missing "ticketdetail"', { ticketdetail: undefined }],
    ['a ticket that is not an object', { ticketdetail: [{}, 'T2'] }],
    ['a numeric "cancel_status" (checked though not kept)', { cancel_status: 0 }],
    ['a missing "created_at"', { created_at: undefined }],
  ])('fails the whole page on %s', (_, change) => {
    // A change to undefined overwrites the row's value, which stands in for a missing key. One bad
    // row rejects the whole page; it is not skipped.
    expect(() => CardOrdersModel.fromJson({ ...page, data: [{ ...row, ...change }] })).toThrow(DecodeError);
  });

  it('encodes the ticket count under "ticket_ids" and the device type as text', () => {
    const json = OrderList.fromJson(row).toJson();
    expect(Object.keys(json)).toEqual(
      'id session_id user_id user_type total_amount ticket_count winning_amount cart_id ticket_ids created_at updated_at cart_status device_type ticket_id purchase_date'.split(
        ' ',
      ),
    );
    expect(json).toMatchObject({ ticket_ids: 3, device_type: 'mobile' });
    // An unknown device type does not survive a round trip: "x" decodes to undefined and is
    // written as null, with the key kept.
    expect(OrderList.fromJson({ ...row, device_type: 'x' }).toJson().device_type).toBeNull();
  });
});

describe('CardOrdersModel', () => {
  it('decodes the paging', () => {
    const model = CardOrdersModel.fromJson(page);
    expect(model).toMatchObject({ currentPage: 1, lastPage: 3, to: 10, total: 25, prevPageUrl: undefined });
    expect(model.data).toHaveLength(1);
  });

  it('encodes the reply keys in order', () => {
    expect(Object.keys(CardOrdersModel.fromJson(page).toJson())).toEqual(Object.keys(page));
  });
});

describe('CancelTicketModel', () => {
  // A missing id becomes the four-letter text "null", so code that reads it cannot test for
  // undefined.
  it.each([
    [{ ticket_id: 'T901' }, 'T901'],
    [{ ticket_id: 901 }, '901'],
    [{}, 'null'],
  ])('reads the ticket id of %j as %j', (change, expected) => {
    const model = CancelTicketModel.fromJson({ code: 200, status: true, message: 'Request sent', ...change });
    expect(model.ticketId).toBe(expected);
  });

  it('encodes without "ticket_id"', () => {
    const model = CancelTicketModel.fromJson({ code: 200, status: true, message: 'x', ticket_id: 'T1' });
    expect(Object.keys(model.toJson())).toEqual(['code', 'status', 'message']);
  });
});
