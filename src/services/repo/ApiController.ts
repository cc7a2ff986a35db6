/*
 * Turns each server operation into a typed model in three steps: assemble a body or query, await
 * one call on the inherited `apiHitter`, then hand the reply to the mapping helpers with a table
 * that says what each outcome becomes. Sign-in, hints, logout, home, start-up and game data go
 * through `mapReplyToModel`, so their callers get a model in every case. The rest go through
 * `mapReply` with `expiresSession` on, so a failure with code 402 reaches the session hook and the
 * caller gets undefined. The class adds no fields of its own: tokens come in as arguments, and the
 * shared tables above it are constants.
 */
import { AddCartModel, CartListModel, CheckoutModel } from '@/modules/cart/models';
import { AgentInfo, GetAppInitDataModel, HomeDataModelList } from '@/modules/home/models';
import { LoginHintModel, UserModel } from '@/modules/login/models';
import { CancelTicketModel, CardOrdersModel } from '@/modules/myGames/model';
import { ResultModel } from '@/modules/myResults/model';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { CombinationsModel, SolvaneModel } from '@/modules/solvane/models';
import { platform } from '@/platform';
import { ApiEndpoint } from '@/services/api/ApiEndpoint';
import type { ApiResponse } from '@/services/api/ApiResponse';
import { printable } from '@/services/api/printable';
import { BaseRepository } from '@/services/base/BaseRepository';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ResponseModel } from '@/services/commonModels/responseModel';
import { ScanModel } from '@/services/commonModels/scanModel';
import { encodeJsonText } from './jsonText';
import { decodeOn200, heads, mapReply, mapReplyToModel, succeedsWith200 } from './replyMapping';

/**
 * Goes out as `user_type` in the bodies built here, except in `cancelOrder`. `getAgentInfo` and
 * `playGame` send the caller's map as it is, so a caller that needs this key there has to put it
 * in.
 */
const USER_TYPE = 'store';
const typeOnly = { 'Content-Type': 'application/json' };
/**
 * A missing token still yields an Authorization header, with nothing after `Bearer `, instead of
 * the text "undefined". `logout` relies on this, as its token is optional. Each call builds a new
 * object, so `typeOnly` is not changed.
 */
const bearer = (token: string | undefined) => ({ ...typeOnly, Authorization: `Bearer ${token ?? ''}` });

/** Sign-in and hints: the body's own code reaches the caller; an HTTP 400 is a credentials rejection. */
const signInTable = {
  expiresSession: false,
  onFailure: heads.wrongCredentialsOn400(true, heads.codeAndMessage),
  onDecodeError: heads.httpStatusAndMessage,
} as const;

/** Order history and results: failures carry no code of their own. */
const pageTable = {
  expiresSession: true,
  onFailure: heads.wrongCredentialsOn400(false, heads.messageOnly),
  onDecodeError: heads.messageOnly,
} as const;

/** Cart writes: decoded whatever the body code; failures carry the message alone. */
const cartWriteTable = {
  expiresSession: true,
  onFailure: heads.messageOnly,
  onDecodeError: heads.messageOnly,
} as const;

/** Whether a results request names its slot: daily-game ids only, and only a real slot id. */
export function sendsSlotId(gameId: string, slotId: string | undefined): slotId is string {
  // The id test looks for the digit anywhere in the text: "12" and "31" pass, "30" does not. The
  // slot must also be more than the literal text "null", which is what a null id becomes once
  // turned into a string. Because the result is a type predicate, a caller can use the slot id as
  // a string after a true answer.
  return (
    (gameId.includes('2') || gameId.includes('1')) &&
    slotId !== undefined &&
    slotId !== 'null' &&
    slotId !== ''
  );
}

/**
 * The API repository: one method per server operation. Each builds its request, sends it through the
 * gateway and returns the operation's model (a failure model on failure, nothing after a session
 * expiry). None throws. Make a fresh one per call.
 */
export class ApiController extends BaseRepository {
  private print(...parts: unknown[]): void {
    platform().debug.print(...parts);
  }

  // ---- account and session ----

  async loginUser(
    deviceToken: string,
    deviceType: string,
    email: string,
    password: string,
  ): Promise<UserModel> {
    const body = {
      email,
      password,
      id: '',
      device_type: deviceType,
      device_token: deviceToken,
      loginType: '',
      user_type: USER_TYPE,
    };
    this.print(printable(body));
    const response = await this.apiHitter.getPostApiResponse(ApiEndpoint.signIn, body, typeOnly);
    if (response.isSuccess)
      this.print(`Login api's response=============>   ${printable(response.response?.data)}`);
    // `signInTable` has no `onSuccess`, so a successful reply is decoded whatever its body code. A
    // failure with code 400 becomes a model with code 400 and the wrong-credentials text; one with
    // code 403 keeps 403 and the gateway's message.
    return mapReplyToModel(response, { model: UserModel, ...signInTable });
  }

  async getHints(email: string): Promise<LoginHintModel> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.getHint,
      { email, user_type: USER_TYPE },
      typeOnly,
    );
    // An aborted request gives an empty `LoginHintModel`, not undefined, so a caller has to look
    // at the fields to tell whether hints arrived.
    return mapReplyToModel(response, { model: LoginHintModel, ...signInTable });
  }

  async logout(token?: string): Promise<ResponseModel> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.logout,
      { user_type: USER_TYPE },
      bearer(token),
    );
    // Expiry stays off because the session flow sends a logout request itself; a 402 here comes
    // back as an ordinary model with code 402. A successful reply with body code 500, say, is not
    // decoded: the caller gets just that code and the message.
    return mapReplyToModel(response, {
      model: ResponseModel,
      expiresSession: false,
      onSuccess: decodeOn200(heads.codeAndMessage),
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  /** The report for `filter`, sent exactly as the caller built it. */
  async getAgentInfo(filter: Record<string, unknown>, token: string): Promise<AgentInfo | undefined> {
    const response = await this.apiHitter.getPostApiResponse(ApiEndpoint.getAgentInfo, filter, bearer(token));
    this.print(`agent info api -----------------> ${ApiEndpoint.getAgentInfo}`);
    this.print(`agent info params -----------------> ${printable(filter)}`);
    this.printReply('agent info response -----------------> ', response);
    // The 402 check runs on the failure branch alone. If the gateway reports success with body
    // code 402, `decodeOn200` turns it into a model with code 402 and the session is left as it
    // is.
    return mapReply(response, {
      model: AgentInfo,
      expiresSession: true,
      onSuccess: decodeOn200(heads.codeAndMessage),
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  async getHomeData(): Promise<HomeDataModelList> {
    const response = await this.apiHitter.getApiResponse(ApiEndpoint.homeDataApi, { headers: typeOnly });
    // When the body cannot be decoded, the model takes the HTTP status as its code. After an HTTP
    // 200 that code is 200, so the code by itself does not prove that the home data was read.
    return mapReplyToModel(response, {
      model: HomeDataModelList,
      expiresSession: false,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  async getAppInitData(): Promise<GetAppInitDataModel> {
    const response = await this.apiHitter.getApiResponse(ApiEndpoint.getAppInitData);
    this.printReply('', response);
    return mapReplyToModel(response, {
      model: GetAppInitDataModel,
      expiresSession: false,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  // ---- games ----

  async getSolvaneData(gameId: string): Promise<SolvaneModel> {
    // Encoding keeps the id a single query value: "5&x" is sent as "5%26x" and cannot start a
    // second parameter.
    const path = `${ApiEndpoint.getGameData}?gameid=${encodeURIComponent(gameId)}`;
    const response = await this.apiHitter.getApiResponse(path);
    this.print(path);
    return mapReplyToModel(response, {
      model: SolvaneModel,
      expiresSession: false,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  /** The PERM combinations of `numbers` taken `match` at a time; no model on any failure. */
  async getCombinations(
    match: string,
    numbers: string[][],
    token: string,
  ): Promise<CombinationsModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.numberscombination,
      { match, numbers, user_type: USER_TYPE },
      bearer(token),
    );
    return mapReply(response, {
      model: CombinationsModel,
      expiresSession: true,
      // A reply without a body code counts as good here, which `decodeOn200` would refuse. Code
      // 200 or none decodes; 404, for example, gives no model, so the caller sees undefined just
      // as it does after an expiry.
      onSuccess: (r) => (r.code === 200 || r.code === undefined ? 'decode' : 'none'),
      onFailure: heads.none,
      onDecodeError: heads.none,
    });
  }

  /** Sends a ticket request (sold at once, or into the cart it names). */
  async playGame(
    ticketRequest: Record<string, unknown>,
    token: string,
  ): Promise<GameResultModelNew | undefined> {
    // Plain `JSON.stringify` would write a `RealNumber` of 150 as an object with a `value` key;
    // this encoder writes 150.0. It also drops keys whose value is undefined and keeps the others
    // in the order they were added.
    const text = encodeJsonText(ticketRequest);
    this.print(`Parameters: ${printable(text)}`);
    this.print(text);
    // The text is already JSON, so it takes the raw call. Parsing and re-encoding it on the way
    // would turn 150.0 into 150.
    const response = await this.apiHitter.getRawPostApiResponse(
      ApiEndpoint.saveGameData,
      text,
      bearer(token),
    );
    this.print(`play now button api -------->  ${ApiEndpoint.saveGameData}`);
    if (response.isSuccess) this.printReply('play now button response saveGameData-------->  ', response);
    // With no `onSuccess`, a successful reply is decoded whatever its body code. If the request
    // ended without a reply, `mapReply` passes the failure model through `markEndedWithoutReply`
    // before returning it.
    return mapReply(response, {
      model: GameResultModelNew,
      expiresSession: true,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  // ---- cart ----

  /** The agent's open cart (made by the server on demand). */
  async addCart(token: string): Promise<AddCartModel | undefined> {
    const response = await this.apiHitter.getRawPostApiResponse(
      ApiEndpoint.addCart,
      JSON.stringify({ user_type: USER_TYPE }),
      bearer(token),
    );
    this.print(`play now button api -------->  ${ApiEndpoint.addCart}`);
    if (response.isSuccess) this.printReply('play now button response -------->  ', response);
    return mapReply(response, {
      model: AddCartModel,
      expiresSession: true,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  async getCartList(token: string): Promise<CartListModel | undefined> {
    const response = await this.apiHitter.getApiResponse(ApiEndpoint.getCart, {
      data: { user_type: USER_TYPE },
      headers: bearer(token),
    });
    // `succeedsWith200` moves a successful reply with another body code to the failure branch.
    // Code 404 then gives a model with 404 and the message, and code 402 ends the session even
    // though the gateway reported success. An undecodable body gives undefined, so undefined does
    // not by itself mean an expiry.
    return mapReply(response, {
      model: CartListModel,
      succeeds: succeedsWith200,
      expiresSession: true,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.none,
    });
  }

  async removeCartItem(
    cartId: string | number | undefined,
    ticketId: string | number | undefined,
    token: string,
  ): Promise<ResponseModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.removeCartItem,
      { cart_id: cartId, ticket_id: ticketId, user_type: USER_TYPE },
      bearer(token),
    );
    // A failure model here has a message but no code taken from the reply, so a caller cannot tell
    // one refusal from another by number.
    return mapReply(response, { model: ResponseModel, ...cartWriteTable });
  }

  async clearCartRepo(
    cartId: string | number | undefined,
    token: string,
  ): Promise<ResponseModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.clearCart,
      { cart_id: cartId, user_type: USER_TYPE },
      bearer(token),
    );
    return mapReply(response, { model: ResponseModel, ...cartWriteTable });
  }

  async checkOutRepo(cartId: string | number | undefined, token: string): Promise<CheckoutModel | undefined> {
    // The cart id travels as `cartId` here but as `cart_id` in `removeCartItem` and
    // `clearCartRepo`, so one shared body builder would change what is sent.
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.checkOutAPI,
      { cartId, user_type: USER_TYPE, name: '', phone: '' },
      bearer(token),
    );
    return mapReply(response, { model: CheckoutModel, ...cartWriteTable });
  }

  // ---- tickets and orders ----

  /** One ticket by its reference. */
  async checkScanrefId(reference: string, token: string): Promise<ScanModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.checkrefId,
      { ref_id: reference, user_type: USER_TYPE },
      bearer(token),
    );
    // A successful reply with code 404 becomes code 404 with `status` false. A failed request with
    // code 404 gives the same code and message but leaves `status` unset, so test the code as well
    // as `status`.
    return mapReply(response, {
      model: ScanModel,
      expiresSession: true,
      onSuccess: decodeOn200((r) => ({ code: r.code, status: false, message: r.message })),
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  /** An order with its tickets, by reference or order id; every failure but session expiry is code 500. */
  async checkScanrefIdCart(reference: string, token: string): Promise<OrderDetailsModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.cartScanData,
      { ref_id: reference, user_type: USER_TYPE },
      bearer(token),
    );
    this.print(`api resonse for cart --------->  ${ApiEndpoint.cartScanData}`);
    this.printReply('api resonse data --------->  ', response);
    // One head serves all three cases: a 404, for example, becomes code 500, `status` false and
    // the gateway's message. `mapReply` checks for 402 before it asks for this head, so a failed
    // request with that code still ends the session.
    const failed = heads.fixedCode(500, { status: false });
    return mapReply(response, {
      model: OrderDetailsModel,
      expiresSession: true,
      onSuccess: decodeOn200(failed),
      onFailure: failed,
      onDecodeError: failed,
    });
  }

  /** Pays out a ticket, or a whole order when `cart` is set: 200, 408 (a blocked agent) or 500. */
  async payNow(id: string | number, cart: boolean, token: string): Promise<ResponseModel | undefined> {
    const body = { id, cart: cart ? 1 : 0, user_type: USER_TYPE };
    this.print(printable(body));
    const response = await this.apiHitter.getPostApiResponse(ApiEndpoint.payAmount, body, bearer(token));
    this.print(`api pay amount------------>   ${ApiEndpoint.payAmount}`);
    this.printReply('api pay amount response ------------>   ', response);
    const failed = heads.fixedCode(500);
    // Code 408 survives only when the gateway reports success: body code 408 stays 408 and 403
    // becomes 500. A failed request with code 408 goes to `onFailure` and also becomes 500.
    return mapReply(response, {
      model: ResponseModel,
      expiresSession: true,
      onSuccess: decodeOn200((r) => (r.code === 408 ? heads.fixedCode(408)(r) : failed(r))),
      onFailure: failed,
      onDecodeError: failed,
    });
  }

  /** Asks for a ticket, or the whole order when `wholeOrder` is set, to be cancelled. */
  async cancelOrder(
    token: string,
    ticketId: string,
    reason: string,
    wholeOrder?: boolean,
  ): Promise<CancelTicketModel | undefined> {
    // The flag is sent as text here, while `payNow` sends the numbers 1 and 0. Leaving
    // `wholeOrder` out gives "0", which asks for the single ticket.
    const body = { ticket_id: ticketId, reason, cart: wholeOrder === true ? '1' : '0' };
    this.print(printable(body));
    const response = await this.apiHitter.getPostApiResponse(ApiEndpoint.cancelTicket, body, bearer(token));
    return mapReply(response, {
      model: CancelTicketModel,
      succeeds: succeedsWith200,
      expiresSession: true,
      onFailure: heads.codeAndMessage,
      onDecodeError: heads.httpStatusAndMessage,
    });
  }

  /** One page of the agent's orders. */
  async ordersList(page: number, token: string): Promise<CardOrdersModel | undefined> {
    const response = await this.apiHitter.getPostApiResponse(
      ApiEndpoint.usergamesCart,
      { page, user_type: USER_TYPE },
      bearer(token),
    );
    // For a code 400 failure `pageTable` gives the wrong-credentials text with no code; other
    // failures carry the gateway's message alone.
    return mapReply(response, { model: CardOrdersModel, ...pageTable });
  }

  // ---- results ----

  /** Draw results of a game; `type` is the draw count ("1", "2", "4", "8" or "all"). */
  async getResults(
    gameId: string,
    token: string,
    type: string,
    options: { slotId?: string } = {},
  ): Promise<ResultModel | undefined> {
    const body: Record<string, string> = { game_id: gameId, type };
    // Game "2" with slot "15" adds `slot_id` "15"; game "3" with the same slot leaves the key out
    // altogether rather than sending it empty.
    if (sendsSlotId(gameId, options.slotId)) body.slot_id = options.slotId;
    body.user_type = USER_TYPE;
    this.print(printable(body));
    const response = await this.apiHitter.getPostApiResponse(ApiEndpoint.viewresult, body, bearer(token));
    return mapReply(response, { model: ResultModel, ...pageTable });
  }

  /** Prints the reply body after `prefix`, when a reply arrived. */
  private printReply(prefix: string, response: ApiResponse): void {
    // A request that ended without a reply has no body to read, so nothing is printed, not even
    // the prefix.
    if (response.response) this.print(`${prefix}${printable(response.response.data)}`);
  }
}
