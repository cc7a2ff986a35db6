/*
 * Converts the cart-list reply between the server's JSON and typed objects on three levels: the
 * reply, its tickets, and the numbers rows of each ticket. Each decoder passes the nested list to
 * the decoder of the level below, and encoding walks back down the same way. Field names are
 * mapped by hand in both directions, so a field missing from one mapping is dropped silently.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, isoText, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { NumbersRowWithQp, readNumbersRowWithQp } from '@/services/commonModels/numbersRow';

/** One numbers row of a cart ticket. */
export class CartNumbersDatum extends NumbersRowWithQp {
  /**
   * The shared reader takes the columns common to such rows, and the values are copied onto a new
   * instance of this subclass, so callers get a CartNumbersDatum and not the base type. A column
   * for all such rows belongs in the shared reader.
   */
  static fromJson(json: unknown): CartNumbersDatum {
    return assignFields(
      new CartNumbersDatum(),
      readNumbersRowWithQp(JsonReader.of(json, 'CartNumbersDatum')),
    );
  }
}

/** One ticket in the cart. */
export class Datum {
  id?: number;
  gameId?: number;
  userId?: number;
  numbers?: string;
  slotId?: number;
  draws?: number;
  slotTime?: string;
  numMatch?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * This and "amount" are read with "asText", as the reply's total is, while most text fields use
   * "text". Convert them before calculating; "totalAmount" and "winningAmount" are already
   * integers.
   */
  selectedAmount?: string;
  amount?: string;
  closesAt?: string;
  slotName?: string;
  favourite?: string;
  drawDate?: string;
  plusone?: string;
  plustwo?: string;
  totalAmount?: number;
  status?: string;
  name?: string;
  email?: string;
  phone?: string;
  userType?: string;
  winningAmount?: number;
  amountStatus?: string;
  paymentMethod?: string;
  cancelStatus?: string;
  reason?: string;
  dailyLimit?: string;
  commissionEarned?: string;
  userCartId?: string;
  ticketStatus?: string;
  gameName?: string;
  lines?: number;
  type?: string;
  /**
   * The played rows as objects, kept beside the plain "numbers" text. Neither is derived from the
   * other here, so code that changes one must see to the other.
   */
  numbersData?: CartNumbersDatum[];

  /**
   * The keys here must match those in toJson one for one; the order of the entries does not
   * matter, and the two lists do differ in it.
   */
  static fromJson(json: unknown): Datum {
    const r = JsonReader.of(json, 'Datum');
    return assignFields(new Datum(), {
      id: r.int('id'),
      gameId: r.int('game_id'),
      userId: r.int('user_id'),
      numbers: r.text('numbers'),
      slotId: r.int('slot_id'),
      draws: r.int('draws'),
      slotTime: r.text('slot_time'),
      numMatch: r.text('num_match'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      selectedAmount: r.asText('selected_amount'),
      amount: r.asText('amount'),
      closesAt: r.text('closes_at'),
      slotName: r.text('slot_name'),
      favourite: r.text('favourite'),
      drawDate: r.text('draw_date'),
      plusone: r.text('plusone'),
      plustwo: r.text('plustwo'),
      totalAmount: r.int('total_amount'),
      status: r.text('status'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      userType: r.text('user_type'),
      winningAmount: r.int('winning_amount'),
      amountStatus: r.text('amount_status'),
      paymentMethod: r.text('payment_method'),
      cancelStatus: r.text('cancel_status'),
      reason: r.text('reason'),
      dailyLimit: r.text('daily_limit'),
      commissionEarned: r.text('commission_earned'),
      userCartId: r.text('user_cart_id'),
      ticketStatus: r.text('ticket_status'),
      gameName: r.text('game_name'),
      lines: r.int('lines'),
      type: r.text('type'),
      numbersData: r.list('numbers_data', CartNumbersDatum.fromJson),
    });
  }

  /**
   * Dates go out as ISO text and the numbers rows through "encodeList"; the other fields are
   * written as held, so amounts read as text also leave as text.
   */
  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      user_id: this.userId,
      numbers: this.numbers,
      slot_id: this.slotId,
      draws: this.draws,
      num_match: this.numMatch,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      selected_amount: this.selectedAmount,
      amount: this.amount,
      favourite: this.favourite,
      closes_at: this.closesAt,
      slot_name: this.slotName,
      draw_date: this.drawDate,
      plusone: this.plusone,
      plustwo: this.plustwo,
      slot_time: this.slotTime,
      total_amount: this.totalAmount,
      status: this.status,
      name: this.name,
      email: this.email,
      phone: this.phone,
      user_type: this.userType,
      winning_amount: this.winningAmount,
      amount_status: this.amountStatus,
      payment_method: this.paymentMethod,
      cancel_status: this.cancelStatus,
      reason: this.reason,
      daily_limit: this.dailyLimit,
      commission_earned: this.commissionEarned,
      user_cart_id: this.userCartId,
      ticket_status: this.ticketStatus,
      game_name: this.gameName,
      lines: this.lines,
      type: this.type,
      numbers_data: encodeList(this.numbersData),
    });
  }
}

/** The cart-list reply: the cart's tickets and total. */
export class CartListModel {
  code?: number;
  status?: boolean;
  message?: string;
  /** The cart total as text; "null" when the reply has none. */
  totalAmt?: string;
  /**
   * The tickets in the order the reply lists them.
   */
  data?: Datum[];
  /** The number of bets in the cart. */
  selection?: number;

  /**
   * The total and the selection count are taken from the reply and not worked out from the
   * tickets, so changing "data" in memory leaves both as they were. The key "totalAmt" is
   * camelCase on the wire too, unlike the ticket keys.
   */
  static fromJson(json: unknown): CartListModel {
    const r = JsonReader.of(json, 'CartListModel');
    return assignFields(new CartListModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      totalAmt: r.asText('totalAmt'),
      data: r.list('data', Datum.fromJson),
      selection: r.int('selection'),
    });
  }

  /** Leaves "totalAmt" out. */
  toJson(): JsonObject {
    // Because the total is not written, a list that is encoded and decoded again does not get it
    // back; keep the original model if the total is still needed.
    return jsonObject({
      code: this.code,
      status: this.status,
      message: this.message,
      data: encodeList(this.data),
      selection: this.selection,
    });
  }
}
