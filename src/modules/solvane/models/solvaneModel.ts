import { field, int, list, type Reader, record, text, wireModel } from '@/services/base/fields';

/** One draw slot of a game; "ghana" must be text when present but is not kept. */
export class Slot extends wireModel(
  'Slot',
  {
    id: field('id', int),
    gameId: field('game_id', int),
    name: field('name', text),
    /** Opening time text. */
    from: field('from', text),
    /** "1" marks the slot to select first. */
    current: field('current', text),
    /** Closing time text, tested against the server clock. */
    to: field('to', text),
    image: field('image', text),
    machine: field('machine', text),
    /** "everyday" or a weekday name. */
    day: field('day', text),
  },
  { checkedText: ['ghana'] },
) {}

/** One row of a game's prize table. */
export class Payouts extends wireModel('Payouts', {
  id: field('id', int),
  gameId: field('game_id', int),
  numMatch: field('num_match', int),
  matchDesc: field('match_desc', text),
  amount: field('amount', int),
  name: field('name', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  match: field('match', text),
}) {}

/** An optional list that an empty array also leaves undefined; written only when present. */
function nonEmpty<T>(reader: Reader<T[]>): Reader<T[]> {
  return {
    read: (r, key, fallback) => {
      const found = reader.read(r, key, fallback);
      return found && found.length > 0 ? found : undefined;
    },
    write: reader.write,
  };
}

const solvaneDataFields = {
  // The default of "id" is an empty text, which is no integer: a configuration without an id fails.
  id: field('id', int, { fallback: '' }),
  /** The game id as decimal text. */
  gameId: field('game_id', text, { fallback: '' }),
  name: field('name', text, { fallback: '' }),
  /** Draw-count options separated by ",". */
  draws: field('draws', text, { fallback: '' }),
  /** The server clock, "dd-MM-yyyy hh:mm:ss"; not written. */
  currentTime: field('current_time', text, { fallback: '', written: false }),
  /** Stake options separated by ",". */
  amounts: field('amounts', text, { fallback: '' }),
  fixedPrice: field('fixed_price', text, { fallback: '0' }),
  plus: field('plus', text, { fallback: '0' }),
  plusPrice: field('plus_price', text, { fallback: '0' }),
  picks: field('picks', int, { fallback: 0 }),
  plusAmount: field('plus_amount', text, { fallback: '' }),
  pickFrom: field('pick_from', int, { fallback: 0 }),
  pickTo: field('pick_to', int, { fallback: 0 }),
  createdAt: field('created_at', text, { fallback: '' }),
  updatedAt: field('updated_at', text, { fallback: '' }),
  /** Undefined when the reply has none, also for an empty array. */
  slots: field('slots', nonEmpty(list(Slot, true)), { written: 'whenPresent' }),
  webpayouts: field('webpayouts', nonEmpty(list(Payouts, true)), { written: 'whenPresent' }),
};

/**
 * One game's configuration: prices, limits, slots and the server clock. The draw-time keys must be
 * text when present but are not kept.
 */
export class SolvaneData extends wireModel('SolvaneData', solvaneDataFields, {
  checkedText: ['draw_time', 'drawdates', 'draw_date', 'draw_date_time'],
}) {}

/** The game-configuration reply; "data" is required. */
export class SolvaneModel extends wireModel('SolvaneModel', {
  code: field('code', int),
  data: field('data', record(SolvaneData)),
  message: field('message', text),
}) {}
