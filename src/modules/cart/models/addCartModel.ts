/*
 * Converts the add-cart reply between the server's JSON and typed objects. Decoding starts at the
 * reply, which hands its "cart" record to the cart's own decoder; encoding follows the same path
 * back. Each side maps snake_case keys to camelCase fields by hand, so a new field has to be
 * declared, read and written, or it is lost on the way.
 */
import { type JsonObject, JsonReader, type JsonValue } from '@/services/base/json';
import { isoText, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The agent's open cart. */
export class Cart {
  id?: number;
  sessionId?: string;
  userId?: string;
  userType?: string;
  /**
   * Both amounts and the ticket ids are kept as whatever JSON value arrived, so check the type
   * before doing arithmetic or list work on them.
   */
  totalAmount?: JsonValue;
  winningAmount?: JsonValue;
  /** The id the cart operations send back. */
  cartId?: string;
  ticketIds?: JsonValue;
  /**
   * Held as a Date in memory and turned back into ISO text when encoded.
   */
  createdAt?: Date;
  updatedAt?: Date;
  cartStatus?: string;
  deviceType?: string;

  static fromJson(json: unknown): Cart {
    const r = JsonReader.of(json, 'Cart');
    return assignFields(new Cart(), {
      id: r.int('id'),
      sessionId: r.text('session_id'),
      userId: r.text('user_id'),
      userType: r.text('user_type'),
      totalAmount: r.any('total_amount'),
      winningAmount: r.any('winning_amount'),
      cartId: r.text('cart_id'),
      ticketIds: r.any('ticket_ids'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      cartStatus: r.text('cart_status'),
      deviceType: r.text('device_type'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      session_id: this.sessionId,
      user_id: this.userId,
      user_type: this.userType,
      total_amount: this.totalAmount,
      winning_amount: this.winningAmount,
      cart_id: this.cartId,
      ticket_ids: this.ticketIds,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      cart_status: this.cartStatus,
      device_type: this.deviceType,
    });
  }
}

/** The add-cart reply; "cart" is required. */
export class AddCartModel {
  code?: number;
  status?: boolean;
  message?: string;
  cart?: Cart;

  static fromJson(json: unknown): AddCartModel {
    const r = JsonReader.of(json, 'AddCartModel');
    return assignFields(new AddCartModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      cart: r.record('cart', Cart.fromJson),
    });
  }

  /**
   * The optional call lets a model built without a cart be encoded without throwing.
   */
  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      status: this.status,
      message: this.message,
      cart: this.cart?.toJson(),
    });
  }
}
