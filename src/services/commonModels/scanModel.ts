/*
 * Turns the ticket-lookup reply into typed objects and back into JSON. The reply decodes its
 * optional "data" into one ticket, and the ticket decodes its list into numbers rows. One further
 * key, "payment_status", is checked during decoding but not kept. Encoding a ticket writes every
 * field it holds, while the reply around it drops its message.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, isoText, jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { NumbersRow, readNumbersRow } from './numbersRow';

/** One numbers row of a looked-up ticket; unlike the order and cart rows it has no "qp". */
export class ScanNumbersDatum extends NumbersRow {
  /**
   * Uses the plain row reader, where TicketNumbersDatum uses the one with "qp". It is passed to
   * r.list as a bare function, so it must not use "this".
   */
  static fromJson(json: unknown): ScanNumbersDatum {
    return assignFields(new ScanNumbersDatum(), readNumbersRow(JsonReader.of(json, 'ScanNumbersDatum')));
  }
}

/** One ticket looked up by its reference. */
export class ScanData {
  id?: number;
  gameId?: number;
  userId?: number;
  slotId?: number;
  draws?: number;
  numMatch?: string;
  createdAt?: Date;
  updatedAt?: Date;
  selectedAmount?: string;
  amount?: number;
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
  /**
   * A whole number here, though Ticketdetail and OrderDetailsData hold the same key as text; the
   * day test compares it with 0 directly.
   */
  winningAmount?: number;
  /**
   * In the day test this reads "0" for a winning ticket that is still unpaid and "1" once it has
   * been paid.
   */
  amountStatus?: string;
  paymentMethod?: string;
  /**
   * Text, not a boolean: the day test sees "1" after a cancellation, so a plain truthiness test
   * would also accept "0".
   */
  cancelStatus?: string;
  reason?: string;
  dailyLimit?: string;
  commissionEarned?: string;
  purchasingDate?: string;
  refId?: string;
  userRefId?: string;
  userName?: string;
  gameName?: string;
  winningNumbers?: string;
  plusNumbers?: string;
  plusResultDeclare?: string;
  winningResultDeclare?: string;
  ticketValidity?: string;
  datetime?: string;
  slotTime?: string;
  numbersData?: ScanNumbersDatum[];

  static fromJson(json: unknown): ScanData {
    const r = JsonReader.of(json, 'ScanData');
    // The plain fields are read into a local object first, which fixes the order of work: these
    // keys, then the "payment_status" check, then the numbers rows. No ScanData exists until the
    // first two steps are through.
    const head = {
      id: r.int('id'),
      gameId: r.int('game_id'),
      userId: r.int('user_id'),
      slotId: r.int('slot_id'),
      draws: r.int('draws'),
      numMatch: r.text('num_match'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      selectedAmount: r.text('selected_amount'),
      amount: r.int('amount'),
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
      purchasingDate: r.text('purchasing_date'),
      refId: r.text('ref_id'),
      userRefId: r.text('user_ref_id'),
      userName: r.text('user_name'),
      gameName: r.text('game_name'),
      winningNumbers: r.text('winning_numbers'),
      plusNumbers: r.text('plus_numbers'),
      plusResultDeclare: r.text('plus_result_declare'),
      winningResultDeclare: r.text('winning_result_declare'),
      ticketValidity: r.text('ticket_validity'),
      datetime: r.text('datetime'),
      slotTime: r.text('slot_time'),
    };
    // The result is dropped on purpose of decoding alone: ScanData has no field for this key,
    // whereas Ticketdetail stores it as paymentStatus.
    r.validateText('payment_status', '');
    // "win_amount" comes as a number or a text and is not kept.
    return assignFields(new ScanData(), {
      ...head,
      numbersData: r.list('numbers_data', ScanNumbersDatum.fromJson),
    });
  }

  /**
   * Each field of the class has a line here, so a field added above needs one too. Dates become
   * text through isoText and the rows go through encodeList.
   */
  toJson(): JsonObject {
    return jsonObject({
      id: this.id,
      game_id: this.gameId,
      user_id: this.userId,
      slot_id: this.slotId,
      draws: this.draws,
      num_match: this.numMatch,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      selected_amount: this.selectedAmount,
      amount: this.amount,
      favourite: this.favourite,
      draw_date: this.drawDate,
      plusone: this.plusone,
      plustwo: this.plustwo,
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
      purchasing_date: this.purchasingDate,
      ref_id: this.refId,
      user_ref_id: this.userRefId,
      user_name: this.userName,
      game_name: this.gameName,
      winning_numbers: this.winningNumbers,
      plus_numbers: this.plusNumbers,
      plus_result_declare: this.plusResultDeclare,
      winning_result_declare: this.winningResultDeclare,
      ticket_validity: this.ticketValidity,
      datetime: this.datetime,
      slot_time: this.slotTime,
      numbers_data: encodeList(this.numbersData),
    });
  }
}

/** The ticket-lookup reply; "data" is optional. */
export class ScanModel {
  code?: number;
  status?: boolean;
  message?: string;
  /**
   * Read with optionalRecord, so a rejected lookup with "data" null still decodes and keeps its
   * own code: the controller tests expect 400 with status false here, where the order lookup gives
   * 500.
   */
  data?: ScanData;

  static fromJson(json: unknown): ScanModel {
    const r = JsonReader.of(json, 'ScanModel');
    return assignFields(new ScanModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      data: r.optionalRecord('data', ScanData.fromJson),
    });
  }

  /** Leaves "message" out. */
  toJson(): JsonObject {
    // The spread lets whenPresent decide whether a "data" key appears at all, instead of naming
    // the key with an undefined value.
    return jsonObject({ code: this.code, status: this.status, ...whenPresent('data', this.data?.toJson()) });
  }
}
