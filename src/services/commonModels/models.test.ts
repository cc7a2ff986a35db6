/*
 * Checks how the ticket lookup and order lookup replies are decoded into models and encoded back.
 * Two full fixtures, a looked-up ticket and an order holding one ticket, are decoded as they stand
 * and then with single keys changed by spreading over them. The encoding tests compare lists of
 * keys in order, so the order of keys in the fixtures is part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/services/base/json';
import { walletSaleKeys } from '@/testing/ticketWire';
import { OrderDetailsData, OrderDetailsModel, Ticketdetail } from './orderDetailsModel';
import { ScanData, ScanModel } from './scanModel';

const numbersRow = {
  id: 21,
  ticket_id: '901',
  numbers: '4,18,33',
  favourite: '0',
  created_at: '2024-05-01T09:00:00.000000Z',
  updated_at: '2024-05-01T09:00:00.000000Z',
  status: '1',
};

/**
 * The key order follows the field order of ScanData, because the encoding test derives its
 * expected keys from this object. "selected_amount" is text while "amount" is a number, and both
 * kinds are required as shown.
 */
const scanned = {
  id: 901,
  game_id: 1,
  user_id: 31,
  slot_id: 3,
  draws: 1,
  num_match: '3',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:00:00',
  selected_amount: '100',
  amount: 100,
  favourite: '0',
  draw_date: '01-05-2024',
  plusone: '2',
  plustwo: null,
  total_amount: 100,
  status: 'won',
  name: 'Ada',
  email: 'ada@example.test',
  phone: '0803',
  user_type: 'store',
  winning_amount: 2400,
  ...walletSaleKeys,
  purchasing_date: '01-05-2024 09:00',
  ref_id: 'REF901',
  user_ref_id: 'U31',
  user_name: 'ada.store',
  game_name: 'Solvane NAP',
  winning_numbers: '4,18,33,50,61',
  plus_numbers: '7,9,11,13,15',
  plus_result_declare: '1',
  winning_result_declare: '1',
  ticket_validity: 'valid',
  datetime: '01-05-2024 09:00:00',
  slot_time: '10:45 AM',
  payment_status: 'unpaid',
  win_amount: 2400,
  numbers_data: [numbersRow],
};

describe('ScanModel', () => {
  it('decodes a looked-up ticket', () => {
    const model = ScanModel.fromJson({ code: 200, status: true, message: 'ok', data: scanned });
    // A null "plustwo" is accepted for a text field and comes out as undefined, not as null or the
    // text "null".
    expect(model.data).toMatchObject({
      refId: 'REF901',
      winningAmount: 2400,
      plusone: '2',
      plustwo: undefined,
    });
    expect(model.data?.numbersData?.[0].numbers).toBe('4,18,33');
  });

  it('leaves "data" empty when the reply has none', () => {
    const model = ScanModel.fromJson({ code: 400, status: false, message: 'Invalid ticket' });
    expect(model.data).toBeUndefined();
    // "message" is decoded but left out of the encoded reply, and "data" is written only when
    // there is one. That leaves two keys, with a false "status" still among them.
    expect(Object.keys(model.toJson())).toEqual(['code', 'status']);
  });

  // Each change is spread over the valid ticket, so one key alone causes the failure. Setting
  // "numbers_data" to undefined counts as leaving it out. "payment_status" is checked to be text
  // although the model does not keep it.
  it.each([
    ['without "numbers_data"', { numbers_data: undefined }],
    ['with an unparsable "created_at"', { created_at: 'today' }],
    ['with a numeric "payment_status"', { payment_status: 1 }],
    ['with a text "amount"', { amount: '100' }],
  ])('fails on a ticket %s', (_, change) => {
    expect(() => ScanModel.fromJson({ code: 200, data: { ...scanned, ...change } })).toThrow(DecodeError);
  });

  // "win_amount" is not among the declared fields of ScanData, so a value of any kind passes and
  // leaves no trace on the model or in its encoding.
  it.each([[2400], ['2400'], [null], [{ naira: 2400 }]])('accepts and drops "win_amount" %j', (winAmount) => {
    const data = ScanData.fromJson({ ...scanned, win_amount: winAmount });
    expect(Object.keys(data)).not.toContain('winAmount');
    expect(data.toJson()).not.toHaveProperty('win_amount');
  });

  it('encodes the 39 ticket keys and then its numbers', () => {
    const keys = Object.keys(ScanData.fromJson(scanned).toJson());
    // Two keys of the fixture are not written back: "payment_status" is only checked and
    // "win_amount" is never read. The 40 that remain are 39 ticket keys and "numbers_data" at the
    // end.
    const expected = Object.keys(scanned).filter((key) => key !== 'payment_status' && key !== 'win_amount');
    expect(keys).toEqual(expected);
    expect(keys).toHaveLength(40);
  });
});

/**
 * Here "ticket_type" follows "total_amount", while the model writes it before; the encoding test
 * swaps the two. The numeric "winning_amount" and "amount_status" and the null "payment_method"
 * exercise the fields that turn any value into text.
 */
const orderTicket = {
  id: 901,
  game_id: 3,
  user_id: 31,
  numbers: '4,18,33,40,45',
  slot_id: 0,
  draws: 2,
  num_match: '0',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:00:00',
  selected_amount: '200',
  amount: 200,
  favourite: '0',
  draw: '2',
  draw_date: '01-05-2024',
  plusone: '1',
  plustwo: '0',
  total_amount: 400,
  ticket_type: 'normal',
  status: 'pending',
  name: 'Ada',
  email: 'ada@example.test',
  phone: '0803',
  user_type: 'store',
  winning_amount: 0,
  amount_status: 0,
  payment_method: null,
  cancel_status: '0',
  reason: null,
  daily_limit: '0',
  commission_earned: '10',
  user_cart_id: '77',
  ticket_status: 'open',
  purchasing_date: '01-05-2024',
  ref_id: 'REF901',
  ticket_id: 'T901',
  user_ref_id: 'U31',
  user_name: 'ada.store',
  game_name: 'Velmora Millions',
  reference_id: 'R901',
  time_slot: '',
  machine_status: '0',
  winning_numbers: null,
  plus_numbers: null,
  plus_result_declare: '0',
  winning_result_declare: '0',
  ticket_validity: 'valid',
  datetime: '01-05-2024 09:00:00',
  purchasing: 'app',
  ticket_validity_date: '01-08-2024',
  slot_time: '',
  payment_status: 'unpaid',
  win_amount: 150,
  numbers_data: [{ ...numbersRow, qp: '1' }],
};

/**
 * "cart_id" is a number and "payout_number" is null on purpose, since both are fields that the
 * model converts to text.
 */
const order = {
  id: 77,
  session_id: 'abc',
  user_id: '31',
  user_type: 'store',
  total_amount: '400',
  win_amt: 150,
  cancel_status: '0',
  winning_amount: '0',
  ticket_count: '1',
  cart_id: 77,
  ref_id: 'ORD77',
  pay_out: '0',
  location: 'Ikeja',
  ticket_ids: '901',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:05:00',
  cart_status: 'paid',
  device_type: 'mobile',
  payout_number: null,
  ticketdetail: [orderTicket],
};

describe('OrderDetailsModel', () => {
  it('decodes an order with its tickets', () => {
    const model = OrderDetailsModel.fromJson({ code: 200, status: true, message: 'ok', data: order });
    // The number 77 becomes "77", and null becomes the four-letter text "null". Code that looks
    // for a missing payout number has to compare with that text, not with undefined.
    expect(model.data).toMatchObject({
      cartId: '77',
      payoutNumber: 'null',
      winAmt: 150,
      deviceType: 'mobile',
    });
    const [ticket] = model.data!.ticketdetail!;
    expect(ticket).toMatchObject({
      winningAmount: '0',
      amountStatus: '0',
      paymentMethod: 'null',
      winAmount: 150,
    });
    expect(ticket.numbersData?.[0].qp).toBe('1');
  });

  // The fallback of 0 covers a key that is absent and, for the ticket, one that is null. A value
  // of the wrong kind still fails, as the next test shows.
  it('defaults missing win amounts to 0', () => {
    const { win_amt: _, ...withoutWinAmt } = order;
    const { win_amount: __, ...withoutWinAmount } = orderTicket;
    expect(OrderDetailsData.fromJson(withoutWinAmt).winAmt).toBe(0);
    expect(Ticketdetail.fromJson({ ...withoutWinAmount, win_amount: null }).winAmount).toBe(0);
    expect(Ticketdetail.fromJson(withoutWinAmount).winAmount).toBe(0);
  });

  // Unlike the ticket lookup, an order reply without "data" is an error. A fault inside one
  // ticket, such as "win_amount" as "150", fails the whole reply.
  it.each([
    ['no "data"', { code: 200, status: true, message: 'ok' }],
    ['no "ticketdetail"', { code: 200, data: { ...order, ticketdetail: undefined } }],
    ['a fractional "win_amt"', { code: 200, data: { ...order, win_amt: 1.5 } }],
    [
      'a ticket with a text "win_amount"',
      { code: 200, data: { ...order, ticketdetail: [{ ...orderTicket, win_amount: '150' }] } },
    ],
  ])('fails with %s', (_, json) => {
    expect(() => OrderDetailsModel.fromJson(json)).toThrow(DecodeError);
  });

  it('encodes the order without its payout and location keys', () => {
    // This reply carries no "status", yet the key is still listed in the encoded object; just
    // "message" is dropped.
    expect(
      Object.keys(OrderDetailsModel.fromJson({ code: 200, data: order, message: 'x' }).toJson()),
    ).toEqual(['code', 'status', 'data']);
    // The keys follow the field order of the model and not that of the fixture: "cart_id" comes
    // before "ticket_count" here, the other way round in `order`.
    expect(Object.keys(OrderDetailsData.fromJson(order).toJson())).toEqual(
      'id session_id user_id user_type total_amount winning_amount cart_id ticket_count ref_id ticket_ids created_at updated_at cart_status device_type ticketdetail'.split(
        ' ',
      ),
    );
  });

  it('encodes a ticket with "ticket_type" before "total_amount" and 48 keys', () => {
    const dropped = ['draw', 'purchasing', 'ticket_validity_date', 'payment_status', 'win_amount'];
    const expected = Object.keys(orderTicket).filter((key) => !dropped.includes(key));
    const at = expected.indexOf('total_amount');
    // Swaps "total_amount" with the "ticket_type" right after it, to match the order in which the
    // model writes them. The fixture has 53 keys, and without the 5 dropped ones 48 remain.
    [expected[at], expected[at + 1]] = [expected[at + 1], expected[at]];
    const keys = Object.keys(Ticketdetail.fromJson(orderTicket).toJson());
    expect(keys).toEqual(expected);
    expect(keys).toHaveLength(48);
    expect(keys.indexOf('ticket_type')).toBe(keys.indexOf('total_amount') - 1);
  });
});
