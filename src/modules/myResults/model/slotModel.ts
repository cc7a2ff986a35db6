/*
 * Reads the time-slots reply into SlotModel with its list of SlotData, and writes both back to
 * JSON. SlotModel holds the reply's code and message itself and leaves the rows to SlotData. The
 * slot times have one pair of keys for reading and another for writing, so a change to either side
 * must not be copied blindly to the other.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** One time slot of the report filter and the daily game's results. */
export class SlotData {
  id?: number;
  gameId?: number;
  from?: string;
  to?: string;
  name?: string;
  image?: string;
  /**
   * Kept as the text received, so toJson passes it on without a date conversion.
   */
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): SlotData {
    const r = JsonReader.of(json, 'SlotData');
    return assignFields(new SlotData(), {
      id: r.int('id'),
      gameId: r.int('game_id'),
      from: r.text('from'),
      to: r.text('to'),
      name: r.text('name'),
      image: r.text('image'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /** The two times go out as "from_time" and "to_time". */
  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      from_time: this.from,
      to_time: this.to,
      name: this.name,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

/** The time-slots reply; "data" is optional. */
export class SlotModel {
  code?: number;
  data?: SlotData[];
  message?: string;

  static fromJson(json: unknown): SlotModel {
    const r = JsonReader.of(json, 'SlotModel');
    return assignFields(new SlotModel(), {
      code: r.int('code'),
      data: r.optionalList('data', SlotData.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    // The list goes in through whenPresent and a spread, so the "data" key depends on there being
    // a list; code and message are handed over directly.
    return jsonObject({
      code: this.code,
      ...whenPresent('data', encodeList(this.data)),
      message: this.message,
    });
  }
}
