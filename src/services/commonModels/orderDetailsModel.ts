/*
 * Turns the order-lookup reply into typed objects and back into JSON. Decoding runs from the
 * outside in: the reply hands "data" to the order, the order hands its list to the tickets, and a
 * ticket hands its rows to the numbers class. Each level makes a reader over the raw value, pulls
 * fields out by wire key and assigns them to a new instance. Encoding walks the same levels but
 * writes fewer keys than were read, so decoding an encoded order does not bring everything back.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, isoText, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';
import { NumbersRowWithQp, readNumbersRowWithQp } from './numbersRow';

/** One numbers row of an order's ticket. */
export class TicketNumbersDatum extends NumbersRowWithQp {
  /**
   * The row's fields come from the shared readNumbersRowWithQp; this method adds just the concrete
   * class to fill. Ticketdetail passes it to r.list as a bare function, so the body must not rely
   * on "this".
   */
  static fromJson(json: unknown): TicketNumbersDatum {
    return assignFields(
      new TicketNumbersDatum(),
      readNumbersRowWithQp(JsonReader.of(json, 'TicketNumbersDatum')),
    );
  }
}

/** One ticket of an order. */
export class Ticketdetail {
  /**
   * In the day test, paying and cancelling take this id as text, while the ticket lookup takes
   * refId.
   */
  id?: number;
  gameId?: number;
  /**
   * A number here, while OrderDetailsData reads the same "user_id" key as text.
   */
  userId?: number;
  numbers?: string;
  slotId?: number;
  draws?: number;
  numMatch?: string;
  /**
   * Held as a Date, so toJson has to turn it back into text with isoText; the same goes for
   * updatedAt.
   */
  createdAt?: Date;
  updatedAt?: Date;
  selectedAmount?: string;
  amount?: number;
  favourite?: string;
  /**
   * Not the singular of draws, which is a number: this one is text, and it is decoded but not
   * written back.
   */
  draw?: string;
  drawDate?: string;
  plusone?: string;
  plustwo?: string;
  totalAmount?: number;
  ticketType?: string;
  status?: string;
  name?: string;
  email?: string;
  phone?: string;
  userType?: string;
  /**
   * Read with asText, as are amountStatus and paymentMethod. The same wire key is read with text
   * on OrderDetailsData and with int on ScanData, so the three classes cannot share one
   * declaration for it.
   */
  winningAmount?: string;
  amountStatus?: string;
  paymentMethod?: string;
  cancelStatus?: string;
  reason?: string;
  dailyLimit?: string;
  commissionEarned?: string;
  userCartId?: string;
  ticketStatus?: string;
  purchasingDate?: string;
  refId?: string;
  ticketId?: string;
  userRefId?: string;
  userName?: string;
  gameName?: string;
  referenceId?: string;
  timeSlot?: string;
  machineStatus?: string;
  winningNumbers?: string;
  plusNumbers?: string;
  plusResultDeclare?: string;
  winningResultDeclare?: string;
  ticketValidity?: string;
  datetime?: string;
  purchasing?: string;
  ticketValidityDate?: string;
  slotTime?: string;
  paymentStatus?: string;
  /**
   * The one integer of a ticket whose reader call also passes 0.
   */
  winAmount?: number;
  numbersData?: TicketNumbersDatum[];

  static fromJson(json: unknown): Ticketdetail {
    const r = JsonReader.of(json, 'Ticketdetail');
    // Property names stand on the left and wire keys in the quotes. Renaming a property means
    // changing toJson as well, while a wire key has to keep its spelling in both methods.
    return assignFields(new Ticketdetail(), {
      id: r.int('id'),
      gameId: r.int('game_id'),
      userId: r.int('user_id'),
      numbers: r.text('numbers'),
      slotId: r.int('slot_id'),
      draws: r.int('draws'),
      numMatch: r.text('num_match'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      selectedAmount: r.text('selected_amount'),
      amount: r.int('amount'),
      favourite: r.text('favourite'),
      draw: r.text('draw'),
      drawDate: r.text('draw_date'),
      plusone: r.text('plusone'),
      plustwo: r.text('plustwo'),
      totalAmount: r.int('total_amount'),
      ticketType: r.text('ticket_type'),
      status: r.text('status'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      userType: r.text('user_type'),
      winningAmount: r.asText('winning_amount'),
      amountStatus: r.asText('amount_status'),
      paymentMethod: r.asText('payment_method'),
      cancelStatus: r.text('cancel_status'),
      reason: r.text('reason'),
      dailyLimit: r.text('daily_limit'),
      commissionEarned: r.text('commission_earned'),
      userCartId: r.text('user_cart_id'),
      ticketStatus: r.text('ticket_status'),
      purchasingDate: r.text('purchasing_date'),
      refId: r.text('ref_id'),
      ticketId: r.text('ticket_id'),
      userRefId: r.text('user_ref_id'),
      userName: r.text('user_name'),
      gameName: r.text('game_name'),
      referenceId: r.text('reference_id'),
      timeSlot: r.text('time_slot'),
      machineStatus: r.text('machine_status'),
      winningNumbers: r.text('winning_numbers'),
      plusNumbers: r.text('plus_numbers'),
      plusResultDeclare: r.text('plus_result_declare'),
      winningResultDeclare: r.text('winning_result_declare'),
      ticketValidity: r.text('ticket_validity'),
      datetime: r.text('datetime'),
      purchasing: r.text('purchasing'),
      ticketValidityDate: r.text('ticket_validity_date'),
      slotTime: r.text('slot_time'),
      paymentStatus: r.text('payment_status'),
      winAmount: r.int('win_amount', 0),
      numbersData: r.list('numbers_data', TicketNumbersDatum.fromJson),
    });
  }

  /** Leaves "draw", "purchasing", "ticket_validity_date", "payment_status" and "win_amount" out. */
  toJson(): JsonObject {
    // The keys are listed by hand, so a new field stays out of the output until it is added here
    // too. A ticket decoded again from this output does not get back the five values left out.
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
      draw_date: this.drawDate,
      plusone: this.plusone,
      plustwo: this.plustwo,
      ticket_type: this.ticketType,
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
      purchasing_date: this.purchasingDate,
      ref_id: this.refId,
      ticket_id: this.ticketId,
      user_ref_id: this.userRefId,
      user_name: this.userName,
      game_name: this.gameName,
      reference_id: this.referenceId,
      time_slot: this.timeSlot,
      machine_status: this.machineStatus,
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

/** One order (a cart after checkout) with its tickets. */
export class OrderDetailsData {
  /**
   * The cart lookup takes either this id as text or the order's reference; the day test expects
   * both to give equal data.
   */
  id?: number;
  sessionId?: string;
  userId?: string;
  userType?: string;
  /**
   * Text on the order but an integer on a ticket, so comparing it with a sum of ticket totals
   * needs a conversion first.
   */
  totalAmount?: string;
  /**
   * Read with 0 as the reader's second argument, like winAmount on a ticket, and likewise not
   * written back.
   */
  winAmt?: number;
  cancelStatus?: string;
  winningAmount?: string;
  ticketCount?: string;
  /**
   * Read with asText, as is payoutNumber; the other text fields of the order use text.
   */
  cartId?: string;
  refId?: string;
  payOut?: string;
  location?: string;
  ticketIds?: string;
  createdAt?: Date;
  updatedAt?: Date;
  cartStatus?: string;
  deviceType?: string;
  payoutNumber?: string;
  /**
   * The wire key has this same run-together spelling, with no underscore.
   */
  ticketdetail?: Ticketdetail[];

  static fromJson(json: unknown): OrderDetailsData {
    const r = JsonReader.of(json, 'OrderDetailsData');
    // Ticketdetail.fromJson is handed over without its class, which works because it names
    // Ticketdetail itself and does not use "this".
    return assignFields(new OrderDetailsData(), {
      id: r.int('id'),
      sessionId: r.text('session_id'),
      userId: r.text('user_id'),
      userType: r.text('user_type'),
      totalAmount: r.text('total_amount'),
      winAmt: r.int('win_amt', 0),
      cancelStatus: r.text('cancel_status'),
      winningAmount: r.text('winning_amount'),
      ticketCount: r.text('ticket_count'),
      cartId: r.asText('cart_id'),
      refId: r.text('ref_id'),
      payOut: r.text('pay_out'),
      location: r.text('location'),
      ticketIds: r.text('ticket_ids'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      cartStatus: r.text('cart_status'),
      deviceType: r.text('device_type'),
      payoutNumber: r.asText('payout_number'),
      ticketdetail: r.list('ticketdetail', Ticketdetail.fromJson),
    });
  }

  /** Leaves "win_amt", "cancel_status", "pay_out", "location" and "payout_number" out. */
  toJson(): JsonObject {
    // The nested tickets go through encodeList, so whatever Ticketdetail.toJson leaves out is
    // absent from an encoded order as well.
    return jsonObject({
      id: this.id,
      session_id: this.sessionId,
      user_id: this.userId,
      user_type: this.userType,
      total_amount: this.totalAmount,
      winning_amount: this.winningAmount,
      cart_id: this.cartId,
      ticket_count: this.ticketCount,
      ref_id: this.refId,
      ticket_ids: this.ticketIds,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      cart_status: this.cartStatus,
      device_type: this.deviceType,
      ticketdetail: encodeList(this.ticketdetail),
    });
  }
}

/** The order-lookup reply; "data" is required. */
export class OrderDetailsModel {
  code?: number;
  status?: boolean;
  message?: string;
  /**
   * Optional in the type because a failure model is built without it, although decoding reads it
   * with record and not optionalRecord. The controller tests show the effect: a rejected lookup
   * whose "data" is null ends as code 500 and not as the body's own 400.
   */
  data?: OrderDetailsData;

  static fromJson(json: unknown): OrderDetailsModel {
    const r = JsonReader.of(json, 'OrderDetailsModel');
    return assignFields(new OrderDetailsModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      data: r.record('data', OrderDetailsData.fromJson),
    });
  }

  /** Leaves "message" out. */
  toJson(): JsonObject {
    // With no order set, data?.toJson() yields undefined and the "data" key is still handed to
    // jsonObject; ScanModel goes through whenPresent instead.
    return jsonObject({ code: this.code, status: this.status, data: this.data?.toJson() });
  }
}
