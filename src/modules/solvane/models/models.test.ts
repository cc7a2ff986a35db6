/*
 * Pins down how the wire models read and write server replies: which fields are required, which
 * get defaults, which are checked but dropped, and in what order keys are written. The fixtures
 * below form one valid reply, and most cases change a single key of it, so a failure points at
 * that key. Decoding goes through fromJson, which throws DecodeError on a wrong shape, and
 * encoding through toJson.
 */
import { describe, expect, it } from 'vitest';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { DecodeError } from '@/services/base/json';
import { Combination, CombinationsModel, Slot, SolvaneData, SolvaneModel } from '.';

/**
 * Here game_id is a number, while the configuration below carries its own as text; the decoders
 * hold each to its type.
 */
const slot = {
  id: 3,
  game_id: 1,
  name: 'Morning',
  from: '8:00 AM',
  ghana: 'no',
  day: 'everyday',
  to: '10:45 AM',
  image: 'morning.png',
  machine: '1',
  current: '1',
};

const payout = {
  id: 1,
  game_id: 1,
  num_match: 2,
  match_desc: '2 of 2',
  amount: 240,
  name: 'NAP2',
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
  match: '2',
};

/**
 * A complete, valid configuration. Tests copy it with spread instead of changing it, so they stay
 * independent of each other.
 */
const config = {
  id: 1,
  game_id: '1',
  name: 'Solvane NAP',
  draws: '1,2,4,8',
  draw_time: '10:45 AM',
  current_time: '01-05-2024 09:15:00',
  amounts: '50,100,200',
  drawdates: '',
  fixed_price: '100',
  plus: '1',
  plus_price: '50',
  picks: 5,
  pick_from: 1,
  pick_to: 90,
  plus_amount: '50',
  draw_date: null,
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-02-01 00:00:00',
  draw_date_time: '2024-05-01 10:45:00',
  slots: [slot, { ...slot, id: 4, name: 'Evening', current: '0' }],
  webpayouts: [payout],
};

describe('SolvaneData', () => {
  it('decodes a game configuration with its slots in reply order', () => {
    const data = SolvaneModel.fromJson({ code: 200, data: config, message: 'ok' }).data!;
    expect(data).toMatchObject({ id: 1, gameId: '1', fixedPrice: '100', picks: 5, pickTo: 90 });
    expect(data.currentTime).toBe('01-05-2024 09:15:00');
    // The slots are not sorted or filtered: 'Evening', whose current is '0', stays in second
    // place.
    expect(data.slots?.map((s) => s.name)).toEqual(['Morning', 'Evening']);
    expect(data.webpayouts?.[0]).toMatchObject({ numMatch: 2, amount: 240 });
  });

  // The defaults follow the field's type: the text prices fall back to '0', the numeric picks to
  // 0, and the name to an empty text.
  it.each([
    ['fixedPrice', 'fixed_price', '0'],
    ['plus', 'plus', '0'],
    ['plusPrice', 'plus_price', '0'],
    ['picks', 'picks', 0],
    ['pickFrom', 'pick_from', 0],
    ['name', 'name', ''],
    ['currentTime', 'current_time', ''],
  ] as const)('gives %s its default when "%s" is absent or null', (field, key, expected) => {
    // The computed key takes one entry out and the rest becomes a configuration that lacks it,
    // which covers absence; the line with null covers the other case.
    const { [key]: _, ...without } = config;
    expect(SolvaneData.fromJson(without)[field]).toBe(expected);
    expect(SolvaneData.fromJson({ ...config, [key]: null })[field]).toBe(expected);
  });

  // No default steps in here: a missing id or a value of the wrong type rejects the whole
  // configuration. An id of undefined counts as missing, and 5.5 fails because picks must be a
  // whole number.
  it.each([
    ['without "id"', { id: undefined }],
    ['with a null "id"', { id: null }],
    ['with a text "id"', { id: '1' }],
    ['with a numeric "game_id"', { game_id: 1 }],
    ['with a fractional "picks"', { picks: 5.5 }],
    ['with a numeric "draw_time" (checked though not kept)', { draw_time: 1045 }],
    ['with a slot that is not an object', { slots: ['Morning'] }],
  ])('fails %s', (_, change) => {
    expect(() => SolvaneData.fromJson({ ...config, ...change })).toThrow(DecodeError);
  });

  // An empty list and a missing one look the same after decoding, so readers need only handle
  // undefined, and an empty list does not survive a round trip.
  it('leaves empty "slots" and "webpayouts" undefined and writes neither', () => {
    const data = SolvaneData.fromJson({ ...config, slots: [], webpayouts: [] });
    expect(data.slots).toBeUndefined();
    expect(data.webpayouts).toBeUndefined();
    expect(Object.keys(data.toJson())).not.toContain('slots');
  });

  // Comparing arrays makes the order count: pick_from comes after plus_amount here, though the
  // reply has it before. The draw_time, drawdates, draw_date and draw_date_time keys are left out
  // as well.
  it('encodes in its own key order without "current_time"', () => {
    expect(Object.keys(SolvaneData.fromJson(config).toJson())).toEqual(
      'id game_id name draws amounts fixed_price plus plus_price picks plus_amount pick_from pick_to created_at updated_at slots webpayouts'.split(
        ' ',
      ),
    );
  });

  it('requires "data" in the reply', () => {
    expect(() => SolvaneModel.fromJson({ code: 200, message: 'ok' })).toThrow(DecodeError);
  });
});

describe('Slot', () => {
  // Ten keys go in and nine come out. A numeric "ghana" still fails, so a field that is dropped
  // can reject a slot.
  it('checks "ghana" but neither keeps nor writes it', () => {
    expect(() => Slot.fromJson({ ...slot, ghana: 1 })).toThrow(DecodeError);
    const json = Slot.fromJson(slot).toJson();
    expect(Object.keys(json)).toEqual('id game_id name from current to image machine day'.split(' '));
  });

  // Defaults and required fields are the decoder's work; the constructor fills in nothing.
  it('is empty when made without the decoder', () => {
    expect(Object.values(new Slot()).every((value) => value === undefined)).toBe(true);
  });
});

describe('CombinationsModel', () => {
  // The pairs are taken from the reply as they are; the model does not work them out from '1,2,3'.
  it('decodes the combinations as lists of texts', () => {
    const model = CombinationsModel.fromJson({
      combinations: [
        {
          numbers: '1,2,3',
          combinations: [
            ['1', '2'],
            ['1', '3'],
            ['2', '3'],
          ],
        },
      ],
    });
    expect(model.combinations?.[0].combinations).toHaveLength(3);
  });

  // Numbers inside the lists are not converted to text, and a selection without its list is
  // refused rather than read as empty.
  it.each([
    ['numbers in the inner lists', { numbers: '1,2', combinations: [[1, 2]] }],
    ['no "combinations"', { numbers: '1,2' }],
  ])('fails with %s', (_, combination) => {
    expect(() => CombinationsModel.fromJson({ combinations: [combination] })).toThrow(DecodeError);
  });

  it('encodes a copy of the lists', () => {
    const combination = Combination.fromJson({ numbers: '1,2', combinations: [['1', '2']] });
    const json = combination.toJson();
    expect(json).toEqual({ numbers: '1,2', combinations: [['1', '2']] });
    // Equal content but another array, so adding to the encoded list leaves the model's own list
    // as it was.
    expect(json.combinations).not.toBe(combination.combinations);
  });
});

describe('GameResultModelNew', () => {
  // Ids are turned into text whatever they were. A null becomes the four-letter text 'null', so a
  // check for undefined does not catch it.
  it.each([
    [57, '57'],
    ['T-57', 'T-57'],
    [null, 'null'],
  ])('reads the ticket id %j as %j', (id, expected) => {
    const reply = GameResultModelNew.fromJson({ code: 200, message: 'Ticket booked', ticket: { id } });
    expect(reply.ticket?.id).toBe(expected);
  });

  // A success code without a ticket is rejected, so callers never get a decoded reply that lacks
  // one.
  it('requires the ticket', () => {
    expect(() => GameResultModelNew.fromJson({ code: 200, message: 'ok' })).toThrow(DecodeError);
  });
});
