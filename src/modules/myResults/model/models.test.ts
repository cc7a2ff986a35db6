/*
 * Pins how the result and slot replies are decoded from JSON and written back. Sample objects with
 * the server's key names pass through fromJson, and the tests check the decoded fields or the
 * output of toJson. Much of it concerns the line between a key that may be missing, which reads as
 * undefined, and bad input, which throws a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/services/base/json';
import { Day, Result, ResultModel, ResultSlot, SlotData, SlotModel } from '.';

/**
 * Counts and amounts are texts here while `id` and `winners` are numbers; the decoder does not
 * convert, so a numeric num_match is refused.
 */
const payout = {
  id: 1,
  game_id: '1',
  num_match: '2',
  match_desc: '2 of 2',
  amount: '240',
  name: 'NAP2',
  date: '01-05-2024',
  payout_id: '9',
  created_at: '2024-05-01 11:00:00',
  updated_at: '2024-05-01 11:00:00',
  winners: 4,
};

/**
 * The order of the keys matters: the encoding test compares it with the order in which Result
 * declares its fields.
 */
const result = {
  id: 500,
  game_id: '1',
  slot_id: '3',
  numbers: '4,18,33,50,61',
  date: '01-05-2024',
  created_at: '2024-05-01 11:00:00',
  updated_at: '2024-05-01 11:00:00',
  plusone: '0',
  winning_amount: '9600',
  plus_numbers: '7,9,11,13,15',
  payouts: [payout],
  datetime: '01-05-2024 11:00:00',
  game_name: 'Solvane',
  slot_name: 'Morning',
  slot_time: '10:45 AM',
  msg: '',
};

/**
 * Here game_id is a number, unlike the text '1' in a result.
 */
const resultSlot = {
  today: '1',
  id: 3,
  game_id: 1,
  name: 'Morning',
  day: 'everyday',
  ghana: 'no',
  from: '8:00 AM',
  to: '10:45 AM',
  image: 'm.png',
};

describe('ResultModel', () => {
  it('decodes results with their prize rows and the offered slots', () => {
    const model = ResultModel.fromJson({
      code: 200,
      status: true,
      data: { results: [result], slots: [resultSlot] },
      message: 'ok',
    });
    expect(model.data?.results?.[0]).toMatchObject({ gameId: '1', numbers: '4,18,33,50,61' });
    expect(model.data?.results?.[0].payouts?.[0]).toMatchObject({ numMatch: '2', amount: '240', winners: 4 });
    expect(model.data?.slots?.[0].day).toBe(Day.EVERYDAY);
  });

  it('leaves missing "results" undefined rather than empty', () => {
    const model = ResultModel.fromJson({ code: 200, status: true, data: { slots: [] }, message: 'ok' });
    // The list is optional in ResultModelData, so a missing key stays apart from an empty list
    // such as `slots` here.
    expect(model.data?.results).toBeUndefined();
    expect(model.data?.slots).toEqual([]);
    expect(ResultModel.fromJson({ code: 200, status: true }).data).toBeUndefined();
  });

  // Each row spoils one value of a good result. Although "results" itself may be missing, a single
  // bad entry fails the whole reply and is not skipped.
  it.each([
    ['no "payouts"', { ...result, payouts: undefined }],
    ['a numeric "num_match" in a prize row', { ...result, payouts: [{ ...payout, num_match: 2 }] }],
    ['a missing "created_at"', { ...result, created_at: null }],
  ])('fails a result with %s', (_, bad) => {
    expect(() => ResultModel.fromJson({ code: 200, data: { results: [bad] } })).toThrow(DecodeError);
  });

  it('writes "data" only when present and encodes a result in reply order', () => {
    expect(Object.keys(ResultModel.fromJson({ code: 200, status: true, message: 'ok' }).toJson())).toEqual([
      'code',
      'status',
      'message',
    ]);
    // toJson follows the order of the field declarations, so moving a field in Result breaks this
    // check.
    expect(Object.keys(Result.fromJson(result).toJson())).toEqual(Object.keys(result));
  });
});

describe('ResultSlot', () => {
  // Only 'everyday' is in the lookup. 'Monday' decodes to undefined without an error and is
  // written as null, so the original text is lost.
  it.each([
    ['everyday', Day.EVERYDAY],
    ['Monday', undefined],
    [null, undefined],
  ])('reads day %j as %j and writes it back', (day, expected) => {
    const slot = ResultSlot.fromJson({ ...resultSlot, day });
    expect(slot.day).toBe(expected);
    expect(slot.toJson().day).toBe(expected ? 'everyday' : null);
  });

  it('decodes an object without any key', () => {
    // Every field has to accept a missing key, because a new required one would make this decode
    // throw.
    expect(Object.values(ResultSlot.fromJson({})).every((value) => value === undefined)).toBe(true);
  });
});

describe('SlotModel', () => {
  // The last stamp is deliberately no date: SlotData reads its stamps as text, while Result reads
  // created_at as a date.
  const slotData = {
    id: 3,
    game_id: 1,
    from: '8:00 AM',
    to: '10:45 AM',
    name: 'Morning',
    image: 'm.png',
    created_at: '2024-01-01 00:00:00',
    updated_at: 'not a date',
  };

  it('keeps the stamps as texts and encodes the times under other keys', () => {
    // `from` is read under its own name but written as "from_time", so this output does not decode
    // back to the same slot times.
    const json = SlotData.fromJson(slotData).toJson();
    expect(json).toMatchObject({ from_time: '8:00 AM', to_time: '10:45 AM', updated_at: 'not a date' });
    expect(json).not.toHaveProperty('from');
    expect(json).not.toHaveProperty('to');
    expect(Object.keys(json)).toEqual(
      'id game_id from_time to_time name image created_at updated_at'.split(' '),
    );
  });

  it('treats "data" as optional', () => {
    expect(SlotModel.fromJson({ code: 200, data: [slotData] }).data).toHaveLength(1);
    const empty = SlotModel.fromJson({ code: 200, message: 'ok' });
    expect(empty.data).toBeUndefined();
    // "data" is left out when undefined and not written as null.
    expect(Object.keys(empty.toJson())).toEqual(['code', 'message']);
    expect(() => SlotModel.fromJson({ code: 200, data: [3] })).toThrow(DecodeError);
  });
});
