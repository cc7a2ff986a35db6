/*
 * Decodes a reply down to its message and code and encodes the same two keys again; other keys of
 * the body are not looked at, so their kinds cannot make decoding fail.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The generic code-and-message reply (logout, cart-ticket removal, cart clearing, payout). */
export class ResponseModel {
  message?: string;
  code?: number;

  static fromJson(json: unknown): ResponseModel {
    const r = JsonReader.of(json, 'ResponseModel');
    return assignFields(new ResponseModel(), { message: r.text('message'), code: r.int('code') });
  }

  toJson(): JsonObject {
    return jsonObject({ message: this.message, code: this.code });
  }
}
