/*
 * Decodes the numbers-combination reply into typed objects and encodes them back to JSON. The
 * outer model passes each entry of its list to `Combination.fromJson`, and encoding takes the same
 * path in reverse.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The combinations the server forms from one selection. */
export class Combination {
  numbers?: string;
  combinations?: string[][];

  static fromJson(json: unknown): Combination {
    const r = JsonReader.of(json, 'Combination');
    return assignFields(new Combination(), {
      numbers: r.text('numbers'),
      combinations: r.textLists('combinations'),
    });
  }

  toJson(): JsonObject {
    // Each inner list is copied, so changing the returned JSON cannot alter this object; an unset
    // `combinations` stays undefined instead of becoming an empty list.
    return jsonObject({
      numbers: this.numbers,
      combinations: this.combinations?.map((inner) => [...inner]),
    });
  }
}

/** The numbers-combination reply; it carries no code or message. */
export class CombinationsModel {
  combinations?: Combination[];

  static fromJson(json: unknown): CombinationsModel {
    const r = JsonReader.of(json, 'CombinationsModel');
    return assignFields(new CombinationsModel(), {
      combinations: r.list('combinations', Combination.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObject({ combinations: encodeList(this.combinations) });
  }
}
