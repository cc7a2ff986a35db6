/*
 * Checks how the cart's reply models decode server JSON and encode it back. Shared fixtures hold
 * one well-formed numbers row, ticket and cart list, and the cases spread them with one key
 * changed, so a failure points at that key. The list tests cover date forms, the total's text form
 * and rejection of bad tickets; the add-cart and checkout tests cover required parts, untouched
 * values and key order. Nothing mutates the fixtures, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/services/base/json';
import { walletSaleKeys } from '@/testing/ticketWire';
import { AddCartModel, CartListModel, CheckoutModel, Datum } from '.';

/**
 * Its timestamps carry a Z and so name a UTC instant, while the ticket's own have no zone; the
 * decode test relies on that difference.
 */
const numbersRow = {
  id: 11,
  ticket_id: '801',
  numbers: '5,17,42',
  favourite: '0',
  created_at: '2024-05-01T09:00:00.000000Z',
  updated_at: '2024-05-01T09:00:00.000000Z',
  status: '1',
  qp: '0',
};

/**
 * The mix of numbers and text is deliberate input: `game_id` must be a number, while
 * `selected_amount` arrives as 100 and `amount` as '100', and both decode to the text '100'.
 */
const ticket = {
  id: 801,
  game_id: 1,
  user_id: 31,
  numbers: '5,17,42',
  slot_id: 3,
  draws: 1,
  slot_time: '10:45 AM',
  num_match: '3',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:01:00',
  selected_amount: 100,
  amount: '100',
  closes_at: '10:45 AM',
  slot_name: 'Morning',
  favourite: '0',
  draw_date: '01-05-2024',
  plusone: '0',
  plustwo: null,
  total_amount: 100,
  status: '1',
  name: 'Ada',
  email: 'ada@example.test',
  phone: '0803',
  user_type: 'store',
  winning_amount: 0,
  ...walletSaleKeys,
  user_cart_id: '77',
  ticket_status: 'pending',
  game_name: 'Solvane NAP',
  lines: 1,
  type: 'NAP3',
  numbers_data: [numbersRow],
};

const cartList = { code: 200, status: true, message: 'ok', totalAmt: 1500, data: [ticket], selection: 1 };

describe('CartListModel', () => {
  it('decodes the cart tickets and their numbers rows', () => {
    const list = CartListModel.fromJson(cartList);
    const [datum] = list.data!;
    expect(datum).toMatchObject({ id: 801, gameId: 1, selectedAmount: '100', amount: '100', lines: 1 });
    // Months count from 0, so 4 is May. The ticket's zoneless time is read as local time, which
    // keeps this check independent of the machine's time zone.
    expect(datum.createdAt).toEqual(new Date(2024, 4, 1, 9, 0, 0));
    expect(datum.numbersData?.[0].createdAt?.toISOString()).toBe('2024-05-01T09:00:00.000Z');
    expect(list.selection).toBe(1);
  });

  it.each([
    [1500, '1500'],
    ['1500.00', '1500.00'],
    [undefined, 'null'],
    [{ naira: 1500 }, '{"naira":1500}'],
  ])('reads "totalAmt" %j as %j', (totalAmt, expected) => {
    // Numbers turn into text, text stays as sent ('1500.00' keeps its decimals), an absent key
    // becomes the word 'null', and an object becomes its JSON.
    expect(CartListModel.fromJson({ ...cartList, totalAmt }).totalAmt).toBe(expected);
  });

  it.each([
    ['a ticket without "numbers_data"', { ...ticket, numbers_data: undefined }],
    ['a ticket whose "created_at" is no date', { ...ticket, created_at: '01-05-2024 09:00' }],
    [
      'a numbers row without "updated_at"',
      { ...ticket, numbers_data: [{ ...numbersRow, updated_at: null }] },
    ],
    ['a text "game_id"', { ...ticket, game_id: '1' }],
  ])('fails the whole list on %s', (_, bad) => {
    // The bad ticket follows a good one, showing that a single faulty entry rejects the whole list
    // instead of being dropped. The day-first date fails for `created_at`, although the good
    // ticket's `draw_date` uses that same form and decodes.
    expect(() => CartListModel.fromJson({ ...cartList, data: [ticket, bad] })).toThrow(DecodeError);
  });

  it('requires "data" and accepts an empty one', () => {
    expect(() => CartListModel.fromJson({ code: 200, status: true })).toThrow(DecodeError);
    // An empty cart is a valid reply and stays an empty array, distinct from a reply where the key
    // is absent.
    expect(CartListModel.fromJson({ ...cartList, data: [] }).data).toEqual([]);
  });

  it('encodes without "totalAmt"', () => {
    expect(Object.keys(CartListModel.fromJson(cartList).toJson())).toEqual(
      'code status message data selection'.split(' '),
    );
  });

  it('encodes a cart ticket in its own key order with ISO dates', () => {
    const json = Datum.fromJson(ticket).toJson();
    // The expected order is the model's field order, not the fixture's: `slot_time` follows
    // `draws` in the input but comes after `plustwo` here. Reordering the model's fields breaks
    // this check.
    expect(Object.keys(json)).toEqual(
      'id game_id user_id numbers slot_id draws num_match created_at updated_at selected_amount amount favourite closes_at slot_name draw_date plusone plustwo slot_time total_amount status name email phone user_type winning_amount amount_status payment_method cancel_status reason daily_limit commission_earned user_cart_id ticket_status game_name lines type numbers_data'.split(
        ' ',
      ),
    );
    // Encoding doesn't restore the server's 'YYYY-MM-DD HH:MM:SS' text; the local time goes out as
    // a UTC ISO string.
    expect(json.created_at).toBe(new Date(2024, 4, 1, 9, 0, 0).toISOString());
    expect(json.plustwo).toBeNull();
  });
});

describe('AddCartModel', () => {
  const cart = {
    id: 77,
    session_id: 'abc',
    user_id: '31',
    user_type: 'store',
    total_amount: 0,
    winning_amount: '0',
    cart_id: 'CART-77',
    ticket_ids: null,
    created_at: '2024-05-01 08:00:00',
    updated_at: '2024-05-01 08:00:00',
    cart_status: 'open',
    device_type: 'mobile',
  };

  it('decodes the open cart, keeping "any" keys as they came', () => {
    const model = AddCartModel.fromJson({ code: 200, status: true, message: 'ok', cart });
    expect(model.cart).toMatchObject({ id: 77, cartId: 'CART-77', totalAmount: 0, winningAmount: '0' });
    // A null in the reply reads as undefined on the model, yet the next check shows that its key
    // is still written on encoding.
    expect(model.cart?.ticketIds).toBeUndefined();
    expect(Object.keys(model.cart!.toJson())).toEqual(Object.keys(cart));
  });

  it.each([
    ['no cart', { code: 400, status: false, message: 'No cart' }],
    ['a cart without dates', { code: 200, cart: { ...cart, created_at: undefined } }],
  ])('fails with %s', (_, json) => {
    expect(() => AddCartModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('CheckoutModel', () => {
  it('decodes and encodes in the reply order', () => {
    const reply = { code: 200, url: '', balance: 4500, order_id: 'ORD-9', message: 'Order placed' };
    const model = CheckoutModel.fromJson(reply);
    expect(model.orderId).toBe('ORD-9');
    expect(model.toJson()).toEqual(reply);
    // `toEqual` ignores key order, so the order needs this separate comparison of the key lists.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(reply));
  });

  it('refuses a fractional balance', () => {
    // `balance` is a whole-number field: 45.5 is refused rather than rounded, whereas 4500 above
    // passes.
    expect(() => CheckoutModel.fromJson({ code: 200, balance: 45.5 })).toThrow(DecodeError);
  });
});
