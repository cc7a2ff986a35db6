/*
 * Turns the results reply from JSON into typed objects and back. Reading runs from the top down:
 * ResultModel.fromJson hands the data part to ResultModelData.fromJson, which builds the Result
 * and ResultSlot lists, and a Result in turn builds its Payout rows. Writing starts at the object
 * whose toJson is called and encodes its nested lists along with it. The JSON keys are snake_case
 * and the fields camelCase, so a new field has to be added to its declaration, fromJson and toJson
 * together.
 */
import { EnumValues, type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, isoText, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { OptionalDataReply, readOptionalDataReply } from '@/services/commonModels/optionalDataReply';

export const Day = { EVERYDAY: 'EVERYDAY' } as const;
export type Day = (typeof Day)[keyof typeof Day];

/**
 * Maps the text used in the JSON to the Day member: "everyday" is read as Day.EVERYDAY, and
 * reverse leads from the member back to "everyday". ResultSlot depends on both directions, so a
 * further day needs its entry here as well as in Day.
 */
export const dayValues = new EnumValues<Day>({ everyday: Day.EVERYDAY });

/** One prize row of a draw result. */
export class Payout {
  id?: number;
  gameId?: string;
  numMatch?: string;
  matchDesc?: string;
  amount?: string;
  name?: string;
  date?: string;
  payoutId?: string;
  createdAt?: Date;
  updatedAt?: Date;
  winners?: number;

  /**
   * Handed over without its class, as in r.list('payouts', Payout.fromJson). The body therefore
   * names Payout itself; "this" could not be relied on to be the class in such a call.
   */
  static fromJson(json: unknown): Payout {
    const r = JsonReader.of(json, 'Payout');
    return assignFields(new Payout(), {
      id: r.int('id'),
      gameId: r.text('game_id'),
      numMatch: r.text('num_match'),
      matchDesc: r.text('match_desc'),
      amount: r.text('amount'),
      name: r.text('name'),
      date: r.text('date'),
      payoutId: r.text('payout_id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      winners: r.int('winners'),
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
      date: this.date,
      payout_id: this.payoutId,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      winners: this.winners,
    });
  }
}

/** One draw result. */
export class Result {
  /**
   * Also serves as the React key of the result's card; a result without an id is keyed by its
   * place in the list.
   */
  id?: number;
  /** The game id as decimal text. */
  gameId?: string;
  slotId?: string;
  /** Winning numbers separated by ",". */
  numbers?: string;
  date?: string;
  /**
   * Held as a Date and written through isoText, unlike date and datetime, which stay text in both
   * directions.
   */
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * Compared as text, not as a number: the draw-game cards take "0" for the main draw, while "1"
   * and an absent value both get the plus picture.
   */
  plusone?: string;
  winningAmount?: string;
  /** Machine (plus) numbers separated by ",". */
  plusNumbers?: string;
  payouts?: Payout[];
  datetime?: string;
  gameName?: string;
  slotName?: string;
  slotTime?: string;
  msg?: string;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    return assignFields(new Result(), {
      id: r.int('id'),
      gameId: r.text('game_id'),
      slotId: r.text('slot_id'),
      numbers: r.text('numbers'),
      date: r.text('date'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      plusone: r.text('plusone'),
      winningAmount: r.text('winning_amount'),
      plusNumbers: r.text('plus_numbers'),
      payouts: r.list('payouts', Payout.fromJson),
      datetime: r.text('datetime'),
      gameName: r.text('game_name'),
      slotName: r.text('slot_name'),
      slotTime: r.text('slot_time'),
      msg: r.text('msg'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      slot_id: this.slotId,
      numbers: this.numbers,
      date: this.date,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      plusone: this.plusone,
      winning_amount: this.winningAmount,
      plus_numbers: this.plusNumbers,
      payouts: encodeList(this.payouts),
      datetime: this.datetime,
      game_name: this.gameName,
      slot_name: this.slotName,
      slot_time: this.slotTime,
      msg: this.msg,
    });
  }
}

/** One slot offered by the results reply; every key may be missing. */
export class ResultSlot {
  today?: string;
  id?: number;
  /**
   * A number here but text in Result, so comparing the two needs a conversion first.
   */
  gameId?: number;
  name?: string;
  day?: Day;
  ghana?: string;
  from?: string;
  to?: string;
  image?: string;

  static fromJson(json: unknown): ResultSlot {
    const r = JsonReader.of(json, 'ResultSlot');
    return assignFields(new ResultSlot(), {
      today: r.text('today'),
      id: r.int('id'),
      gameId: r.int('game_id'),
      name: r.text('name'),
      day: r.lookup('day', dayValues),
      ghana: r.text('ghana'),
      from: r.text('from'),
      to: r.text('to'),
      image: r.text('image'),
    });
  }

  toJson(): JsonObject {
    // An absent day stops at the && and stays undefined, so the reverse lookup runs just for a
    // real member.
    return jsonObject({
      today: this.today,
      id: this.id,
      game_id: this.gameId,
      name: this.name,
      day: this.day && dayValues.reverse.get(this.day),
      ghana: this.ghana,
      from: this.from,
      to: this.to,
      image: this.image,
    });
  }
}

/** The results and the slots they can be asked for. */
export class ResultModelData {
  /** Undefined when the reply has no "results" (not an empty list). */
  results?: Result[];
  slots?: ResultSlot[];

  static fromJson(json: unknown): ResultModelData {
    const r = JsonReader.of(json, 'ResultModelData');
    return assignFields(new ResultModelData(), {
      results: r.optionalList('results', Result.fromJson),
      slots: r.optionalList('slots', ResultSlot.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject({ results: encodeList(this.results), slots: encodeList(this.slots) });
  }
}

/** The results reply; "data" is optional. */
export class ResultModel extends OptionalDataReply<ResultModelData> {
  /**
   * The shared reader handles the reply around the data; ResultModelData.fromJson is passed in to
   * read the data part itself.
   */
  static fromJson(json: unknown): ResultModel {
    return assignFields(
      new ResultModel(),
      readOptionalDataReply(JsonReader.of(json, 'ResultModel'), ResultModelData.fromJson),
    );
  }
}
