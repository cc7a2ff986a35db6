import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** One draw slot of a game. */
export class Slot {
  id?: number;
  gameId?: number;
  name?: string;
  /** Opening time text. */
  from?: string;
  /** "everyday" or a weekday name. */
  day?: string;
  /** Closing time text, tested against the server clock. */
  to?: string;
  image?: string;
  machine?: string;
  /** "1" marks the slot to select first. */
  current?: string;

  static fromJson(json: unknown): Slot {
    const r = JsonReader.of(json, 'Slot');
    const id = r.int('id');
    const gameId = r.int('game_id');
    const name = r.text('name');
    const from = r.text('from');
    r.validateText('ghana');
    return assignFields(new Slot(), {
      id,
      gameId,
      name,
      from,
      day: r.text('day'),
      to: r.text('to'),
      image: r.text('image'),
      machine: r.text('machine'),
      current: r.text('current'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      name: this.name,
      from: this.from,
      current: this.current,
      to: this.to,
      image: this.image,
      machine: this.machine,
      day: this.day,
    });
  }
}

/** One row of a game's prize table. */
export class Payouts {
  id?: number;
  gameId?: number;
  numMatch?: number;
  matchDesc?: string;
  amount?: number;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  match?: string;

  static fromJson(json: unknown): Payouts {
    const r = JsonReader.of(json, 'Payouts');
    return assignFields(new Payouts(), {
      id: r.int('id'),
      gameId: r.int('game_id'),
      numMatch: r.int('num_match'),
      matchDesc: r.text('match_desc'),
      amount: r.int('amount'),
      name: r.text('name'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      match: r.text('match'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      num_match: this.numMatch,
      match_desc: this.matchDesc,
      amount: this.amount,
      name: this.name,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      match: this.match,
    });
  }
}

/** One game's configuration: prices, limits, slots and the server clock. */
export class SolvaneData {
  id?: number;
  /** The game id as decimal text. */
  gameId?: string;
  name?: string;
  /** Draw-count options separated by ",". */
  draws?: string;
  /** The server clock, "dd-MM-yyyy hh:mm:ss". */
  currentTime?: string;
  /** Stake options separated by ",". */
  amounts?: string;
  fixedPrice?: string;
  plus?: string;
  plusPrice?: string;
  picks?: number;
  pickFrom?: number;
  pickTo?: number;
  plusAmount?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Undefined when the reply has none, also for an empty array. */
  slots?: Slot[];
  webpayouts?: Payouts[];

  static fromJson(json: unknown): SolvaneData {
    const r = JsonReader.of(json, 'SolvaneData');
    // The default of "id" is an empty text, which is no integer: a configuration without an id fails.
    const id = r.int('id', '');
    const gameId = r.text('game_id', '');
    const name = r.text('name', '');
    const draws = r.text('draws', '');
    r.validateText('draw_time', '');
    const currentTime = r.text('current_time', '');
    const amounts = r.text('amounts', '');
    r.validateText('drawdates', '');
    const fixedPrice = r.text('fixed_price', '0');
    const plus = r.text('plus', '0');
    const plusPrice = r.text('plus_price', '0');
    const picks = r.int('picks', 0);
    const pickFrom = r.int('pick_from', 0);
    const pickTo = r.int('pick_to', 0);
    const plusAmount = r.text('plus_amount', '');
    r.validateText('draw_date', '');
    const createdAt = r.text('created_at', '');
    const updatedAt = r.text('updated_at', '');
    r.validateText('draw_date_time', '');
    return assignFields(new SolvaneData(), {
      id,
      gameId,
      name,
      draws,
      currentTime,
      amounts,
      fixedPrice,
      plus,
      plusPrice,
      picks,
      pickFrom,
      pickTo,
      plusAmount,
      createdAt,
      updatedAt,
      slots: nonEmpty(r.optionalList('slots', Slot.fromJson)),
      webpayouts: nonEmpty(r.optionalList('webpayouts', Payouts.fromJson)),
    });
  }

  /** Leaves "current_time" out; slots and prize rows only when present. */
  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      name: this.name,
      draws: this.draws,
      amounts: this.amounts,
      fixed_price: this.fixedPrice,
      plus: this.plus,
      plus_price: this.plusPrice,
      picks: this.picks,
      plus_amount: this.plusAmount,
      pick_from: this.pickFrom,
      pick_to: this.pickTo,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      ...whenPresent('slots', encodeList(this.slots)),
      ...whenPresent('webpayouts', encodeList(this.webpayouts)),
    });
  }
}

function nonEmpty<T>(list: T[] | undefined): T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

/** The game-configuration reply; "data" is required. */
export class SolvaneModel {
  code?: number;
  data?: SolvaneData;
  message?: string;

  static fromJson(json: unknown): SolvaneModel {
    const r = JsonReader.of(json, 'SolvaneModel');
    return assignFields(new SolvaneModel(), {
      code: r.int('code'),
      data: r.record('data', SolvaneData.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({ code: this.code, data: this.data?.toJson(), message: this.message });
  }
}
