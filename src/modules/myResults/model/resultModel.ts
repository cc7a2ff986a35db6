import { date, field, int, list, lookup, text, wireModel } from '@/services/base/fields';
import { EnumValues } from '@/services/base/json';
import { optionalDataReplyFields } from '@/services/commonModels/optionalDataReply';

export const Day = { EVERYDAY: 'EVERYDAY' } as const;
export type Day = (typeof Day)[keyof typeof Day];
export const dayValues = new EnumValues<Day>({ everyday: Day.EVERYDAY });

/** One prize row of a draw result. */
export class Payout extends wireModel('Payout', {
  id: field('id', int),
  gameId: field('game_id', text),
  numMatch: field('num_match', text),
  matchDesc: field('match_desc', text),
  amount: field('amount', text),
  name: field('name', text),
  date: field('date', text),
  payoutId: field('payout_id', text),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  winners: field('winners', int),
}) {}

/** One draw result. */
export class Result extends wireModel('Result', {
  id: field('id', int),
  /** The game id as decimal text. */
  gameId: field('game_id', text),
  slotId: field('slot_id', text),
  /** Winning numbers separated by ",". */
  numbers: field('numbers', text),
  date: field('date', text),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  plusone: field('plusone', text),
  winningAmount: field('winning_amount', text),
  /** Machine (plus) numbers separated by ",". */
  plusNumbers: field('plus_numbers', text),
  payouts: field('payouts', list(Payout)),
  datetime: field('datetime', text),
  gameName: field('game_name', text),
  slotName: field('slot_name', text),
  slotTime: field('slot_time', text),
  msg: field('msg', text),
}) {}

/** One slot offered by the results reply; every key may be missing. */
export class ResultSlot extends wireModel('ResultSlot', {
  today: field('today', text),
  id: field('id', int),
  gameId: field('game_id', int),
  name: field('name', text),
  day: field('day', lookup(dayValues)),
  ghana: field('ghana', text),
  from: field('from', text),
  to: field('to', text),
  image: field('image', text),
}) {}

/** The results and the slots they can be asked for. */
export class ResultModelData extends wireModel('ResultModelData', {
  /** Undefined when the reply has no "results" (not an empty list). */
  results: field('results', list(Result, true)),
  slots: field('slots', list(ResultSlot, true)),
}) {}

/** The results reply; "data" is optional. */
export class ResultModel extends wireModel('ResultModel', optionalDataReplyFields(ResultModelData)) {}
