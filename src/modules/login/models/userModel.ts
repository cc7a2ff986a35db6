/*
 * Reads the sign-in reply into an instance and writes it back, leaving the nested profile to
 * UserData in both directions.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { UserData } from './userData';

/** The sign-in reply. */
export class UserModel {
  code?: number;
  status?: boolean;
  message?: string;
  /**
   * Passed to the reader as a bare function, UserData.fromJson must not rely on `this`. On
   * writing, a missing profile gives undefined here instead of a failing call.
   */
  data?: UserData;
  token?: string;
  firstTime?: boolean;

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    return assignFields(new UserModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      data: r.optionalRecord('data', UserData.fromJson),
      token: r.text('token'),
      firstTime: r.bool('firstTime'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      status: this.status,
      message: this.message,
      firstTime: this.firstTime,
      data: this.data?.toJson(),
      token: this.token,
    });
  }
}
