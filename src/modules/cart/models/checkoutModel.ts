/*
 * Converts the checkout reply between JSON and a typed object, with order_id, held as orderId, as
 * the one renamed key.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The checkout reply. */
export class CheckoutModel {
  code?: number;
  url?: string;
  balance?: number;
  orderId?: string;
  message?: string;

  static fromJson(json: unknown): CheckoutModel {
    const r = JsonReader.of(json, 'CheckoutModel');
    return assignFields(new CheckoutModel(), {
      code: r.int('code'),
      url: r.text('url'),
      balance: r.int('balance'),
      orderId: r.text('order_id'),
      message: r.text('message'),
    });
  }

  /**
   * Lists the keys in the order of the reply, because the model tests compare the key order as
   * well as the values.
   */
  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      url: this.url,
      balance: this.balance,
      order_id: this.orderId,
      message: this.message,
    });
  }
}
