import type { JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject, whenPresent } from '@/services/base/jsonEncode';

type Encodable = { toJson(): JsonObject };

/**
 * A reply of "code", "status", an optional "data" record and "message", read and written in that
 * order; "data" is written only when present. Each reply keeps its own class and decode-error label.
 */
export abstract class OptionalDataReply<D extends Encodable> {
  code?: number;
  status?: boolean;
  data?: D;
  message?: string;

  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      status: this.status,
      ...whenPresent('data', this.data?.toJson()),
      message: this.message,
    });
  }
}

export function readOptionalDataReply<D extends Encodable>(
  r: JsonReader,
  decodeData: (json: unknown) => D,
): Pick<OptionalDataReply<D>, 'code' | 'status' | 'data' | 'message'> {
  return {
    code: r.int('code'),
    status: r.bool('status'),
    data: r.optionalRecord('data', decodeData),
    message: r.text('message'),
  };
}
