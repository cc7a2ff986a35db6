/*
 * Turns the login-hints reply into typed objects and the hints back into JSON. The reply class
 * leaves its shared fields to the common optional-data reader and supplies only the decoder for
 * "data".
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { OptionalDataReply, readOptionalDataReply } from '@/services/commonModels/optionalDataReply';

/** The agent's recovery hints, shown after repeated wrong passwords. */
export class LoginHintData {
  motherName?: string;
  birthPlace?: string;

  /**
   * Passed below as a bare function, so it must name the class and not rely on "this".
   */
  static fromJson(json: unknown): LoginHintData {
    const r = JsonReader.of(json, 'LoginHintData');
    return assignFields(new LoginHintData(), {
      motherName: r.text('mother_name'),
      birthPlace: r.text('birth_place'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({ mother_name: this.motherName, birth_place: this.birthPlace });
  }
}

/** The login-hints reply. */
export class LoginHintModel extends OptionalDataReply<LoginHintData> {
  static fromJson(json: unknown): LoginHintModel {
    return assignFields(
      new LoginHintModel(),
      readOptionalDataReply(JsonReader.of(json, 'LoginHintModel'), LoginHintData.fromJson),
    );
  }
}
