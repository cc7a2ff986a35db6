import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The agent's recovery hints, shown after repeated wrong passwords. */
export class LoginHintData {
  motherName?: string;
  birthPlace?: string;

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
export class LoginHintModel {
  code?: number;
  status?: boolean;
  data?: LoginHintData;
  message?: string;

  static fromJson(json: unknown): LoginHintModel {
    const r = JsonReader.of(json, 'LoginHintModel');
    return assignFields(new LoginHintModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      data: r.optionalRecord('data', LoginHintData.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      status: this.status,
      ...whenPresent('data', this.data?.toJson()),
      message: this.message,
    });
  }
}
