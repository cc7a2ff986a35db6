import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GameIds, isDrawGame } from '@/extras/constant/gameIds';
import { checkPrintable, Printer } from '@/extras/utils/printerWidget';
import { openCartId } from '@/modules/cart/openCart';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { type Slot, SolvaneModel } from '@/modules/solvane/models';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { ApiController } from '@/services/repo/ApiController';
import { endedWithoutReply } from '@/services/repo/unanswered';
import { CartController } from './CartController';
import { GameTicket } from './GameTicket';
import { GameDialogTexts, openOrderPlaced } from './gameDialogs';
import { GameTexts } from './gameTexts';
import { findLostAddition, findLostSale } from './lostReplies';
import { isAvailableOn, isSlotClosed, RunningClock, readServerClock } from './serverClock';
import { readWholeNumber } from './ticketPrice';

/** The families of the "Select Game" sheet: the game id set at once and the configuration fetched. */
const GAME_FAMILIES: readonly { gameId?: number; configuration: number }[] = [
  { gameId: GameIds.solvanePerm, configuration: GameIds.solvanePerm },
  { gameId: GameIds.velmoraMillions, configuration: GameIds.velmoraMillions },
  { gameId: GameIds.lottoDraw, configuration: GameIds.lottoDraw },
  // "Raffles" sells Lotto Draw tickets under its own name.
  { configuration: GameIds.lottoDraw },
];

const FIRST_CONFIGURATION = String(GameIds.solvaneNap);
const CLOCK_TICK_MS = 1000;
/** Route name of the "Select Game" sheet, which a cart clear closes once it has the cart id. */
export const GAME_SHEET_ROUTE = 'game-sheet';

const splitOptions = (text: string | undefined) => (text ?? '').split(',');

/**
 * The game screen's state and behaviour: the loaded family and its configuration, the daily game's
 * slots and server clock, and the submission of the ticket (built by `GameTicket`) into the cart or
 * as a sale at once.
 */
export class GameController extends GameTicket {
  gamesList: string[] = ['Solvane', 'Velmora Million', 'Lotto Draw', 'Raffles'];
  isSolvane = false;
  /** Running copy of the server's time; read only by the slot closing test. */
  serverClock: Date = new Date();
  private readonly clock = new RunningClock(this.serverClock);
  readonly selectedGameController = new TextFieldController();
  /** The cart controller registered beside this one (`registerGameControllers`). */
  get cartController(): CartController {
    return platform().registry.find(CartController);
  }
  /** Tickets this screen has seen placed: a lost sale or "Add" is never taken for one of them. */
  private readonly soldTickets = new Set<string>();

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable<GameController, 'applyDaily' | 'applyVelmora' | 'applyLotto' | 'applyFirstLoad'>(this, {
      gamesList: observableRef,
      isSolvane: observable,
      setSlot: action,
      chooseTimeSlot: action,
      applyFirstLoad: action,
      applyDaily: action,
      applyVelmora: action,
      applyLotto: action,
    });
  }

  onInit(): void {
    void this.getGameData();
    this.token = this.readToken();
    this.startTimer();
  }

  // ---- configuration, slots and clock ----

  /** Loads the first configuration and sets the daily game's defaults. */
  async getGameData(): Promise<void> {
    const load = this.newest('configuration');
    runInAction(() => {
      this.isLoading = true;
      this.getResetList();
    });
    const reply = await load.api.getSolvaneData(FIRST_CONFIGURATION);
    if (!load()) return;
    this.applyFirstLoad(reply);
  }

  /** Switches the game family to entry `index` of `gamesList`. */
  async changeGame(index: number): Promise<void> {
    const family = GAME_FAMILIES[index];
    if (!family) return;
    runInAction(() => {
      if (family.gameId !== undefined) this.gameId = family.gameId;
      this.selectedGameController.setText(this.gamesList[index]);
      this.isLoading = true;
      this.solvaneModel = new SolvaneModel();
    });
    const load = this.newest('configuration');
    const reply = await load.api.getSolvaneData(String(family.configuration));
    if (!load()) return;
    if (!reply.data) {
      this.setLoading(false);
      return;
    }
    if (family.configuration === GameIds.solvanePerm) this.applyDaily(reply);
    else if (family.configuration === GameIds.velmoraMillions) this.applyVelmora(reply);
    else this.applyLotto(reply);
  }

  /** Empties the agent's cart on the server, then switches the family (the cart held other games). */
  async clearCartAndChangeGame(index: number): Promise<void> {
    const cleared = await this.ifIdle(async (api) => {
      const reply = await api.addCart(this.token);
      if (!reply || this.isClosed) return false;
      const cartId = openCartId(reply);
      if (cartId === undefined) {
        this.notice({ title: GameTexts.alert, message: reply.message ?? '' });
        return false;
      }
      const clearing = api.clearCartRepo(cartId, this.token);
      closeRouteNamed(GAME_SHEET_ROUTE);
      void this.changeGame(index);
      await clearing;
      return !this.isClosed;
    });
    if (cleared) this.cartController.resetList();
  }

  /** Selects the slot the configuration marks as current; with none marked nothing changes. */
  setSlot(): void {
    const current = this.solvaneModel.data?.slots?.find((slot) => slot.current === '1');
    if (!current) return;
    this.selectedTimeSlot = current;
    this.selectedTimeSlotController.setText(current.name ?? '');
  }

  /** A row of the slot sheet was tapped (the sheet has closed). */
  chooseTimeSlot(slot: Slot): void {
    if (slot === this.selectedTimeSlot) return;
    if (!this.checkIfSlotAvailableForToday(slot.day)) {
      this.notice({ title: GameTexts.alert, message: GameTexts.slotOnlyFor + (slot.day ?? '') });
      return;
    }
    if (this.checkSlotOpenedOrClosed(slot.to)) {
      this.notice({ title: GameTexts.alert, message: GameTexts.slotClosed });
      return;
    }
    this.selectedTimeSlot = slot;
    this.selectedTimeSlotController.setText(slot.name ?? '');
  }

  /** Whether a slot's day allows selling today, by the device's calendar. */
  checkIfSlotAvailableForToday(day: string | undefined): boolean {
    return isAvailableOn(day, new Date());
  }

  /** True when a slot closing at `to` has closed, by the server clock. */
  checkSlotOpenedOrClosed(to: string | undefined): boolean {
    return isSlotClosed(this.solvaneModel.data?.currentTime, to, this.serverClock);
  }

  /** Every second the clock is read again: the time passed comes from the monotonic clock, not the ticks. */
  startTimer(): void {
    this.every(CLOCK_TICK_MS, () => {
      this.serverClock = this.clock.read();
    });
  }

  /** The plus-line offer of the draw games; "" for the others. */
  getPlusAmount(gameId: number): string {
    if (!isDrawGame(gameId)) return '';
    const data = this.solvaneModel.data;
    return GameTexts.plusOffer(data?.plusAmount ?? '', data?.plusPrice ?? '');
  }

  private applyFirstLoad(reply: SolvaneModel): void {
    this.isLoading = false;
    const data = reply.data;
    if (!data) return;
    this.solvaneModel = reply;
    this.priceList = splitOptions(data.amounts);
    this.drawsList = splitOptions(data.draws);
    this.selectedSlot = this.slotListPerm[this.slotListPerm.length - 2];
    this.selectedPrice = this.priceList[0];
    this.isSolvane = true;
    this.selectedGameController.setText(this.gamesList[0]);
    this.selectedDraw = this.drawsList[0];
    this.gameId = GameIds.solvanePerm;
    this.setSlot();
    this.setServerClock(reply);
  }

  private applyDaily(reply: SolvaneModel): void {
    this.isLoading = false;
    this.solvaneModel = reply;
    this.isSolvane = true;
    this.gameId = GameIds.solvanePerm;
    this.getResetList();
    this.drawsList = splitOptions(reply.data?.draws);
    this.unfocusStake();
    this.setSlot();
    this.resetGame();
    this.setServerClock(reply);
  }

  private applyVelmora(reply: SolvaneModel): void {
    this.solvaneModel = reply;
    this.velmoraFixedPrice = readWholeNumber(reply.data?.fixedPrice) ?? this.velmoraFixedPrice;
    this.isLoading = false;
    this.isSolvane = false;
    this.gameId = GameIds.velmoraMillions;
    this.applyDrawGame(reply);
  }

  private applyLotto(reply: SolvaneModel): void {
    const data = reply.data;
    // The payouts grid starts with the second row.
    if (data?.webpayouts && data.webpayouts.length > 0) data.webpayouts = data.webpayouts.slice(1);
    this.solvaneModel = reply;
    this.gameId = GameIds.lottoDraw;
    this.lottoFixedPrice = readWholeNumber(data?.fixedPrice) ?? this.lottoFixedPrice;
    this.isLoading = false;
    this.isSolvane = false;
    this.applyDrawGame(reply);
  }

  /** What the handlers of the draw games share. */
  private applyDrawGame(reply: SolvaneModel): void {
    this.getResetList();
    this.drawsList = splitOptions(reply.data?.draws);
    this.selectedDraw = this.drawsList[0];
    this.velmoraLottoPlus = false;
    this.isCustomPrice = false;
    this.customPriceController.clear();
    this.unfocusStake();
    this.setServerClock(reply);
  }

  private setServerClock(reply: SolvaneModel): void {
    const received = readServerClock(reply.data?.currentTime);
    if (!received) return;
    this.clock.set(received);
    this.serverClock = received;
  }

  // ---- submission ----

  /** "Play Now" (true) or "Add" (false): checks the ticket, then sends it. */
  addGameClick(playNow: boolean): void {
    if (this.isCalculatingPrice || this.isLoading) return;
    const refusal = this.submissionRefusal();
    if (refusal) {
      this.notice({ title: GameTexts.error, message: refusal });
      return;
    }
    void this.addGameToCart(playNow);
  }

  /**
   * Sends the ticket: "Play Now" at once, "Add" after learning the cart id. The whole submission runs
   * busy, so a second tap while it is out sends nothing.
   */
  addGameToCart(playNow: boolean): Promise<void> {
    const request = this.ticketRequest(playNow);
    return this.ifIdle((api) =>
      playNow ? this.addOrPlayNow(api, request, this.token, true) : this.addToCartAPI(api, request),
    ).then(() => undefined);
  }

  /** Learns the agent's cart id, then sends the ticket into that cart. */
  async addToCartAPI(api: ApiController, request: Record<string, unknown>): Promise<void> {
    if (!this.token) {
      this.setLoading(false);
      this.notice({ title: GameTexts.alert, message: GameTexts.loginFirst });
      return;
    }
    const reply = await api.addCart(this.token);
    if (!reply || this.isClosed) return;
    const cartId = openCartId(reply);
    if (cartId === undefined) {
      this.notice({ title: GameTexts.alert, message: reply.message ?? '' });
      return;
    }
    await this.addOrPlayNow(api, { ...request, user_cart_id: cartId }, this.token, false);
  }

  /**
   * Sends the ticket and handles the reply; nothing acts once the controller has gone. When the
   * reply is lost, the server is asked whether the ticket was placed all the same (still busy).
   */
  async addOrPlayNow(
    api: ApiController,
    request: Record<string, unknown>,
    token: string,
    playNow: boolean,
  ): Promise<void> {
    const since = this.clock.read();
    const cartLines = this.cartController.cartList.data?.map((line) => String(line.id)) ?? [];
    const known = new Set([...this.soldTickets, ...cartLines]);
    const reply = await api.playGame(request, token);
    if (!reply || this.isClosed) return;
    let ticketId = reply.code === 200 ? String(reply.ticket?.id) : undefined;
    if (endedWithoutReply(reply)) {
      ticketId = playNow
        ? await findLostSale(api, token, request, since, known)
        : await findLostAddition(api, token, request, known);
      if (this.isClosed) return;
    }
    if (ticketId === undefined) {
      this.notice({ title: GameTexts.alert, message: reply.message ?? '' });
      return;
    }
    this.soldTickets.add(ticketId);
    runInAction(() => {
      this.getResetList();
      this.isCustomPrice = false;
    });
    if (playNow) await this.checkPrintable(ticketId);
    else void this.cartController.getListOfProducts();
  }

  /** Printer readiness, then the ticket's slip; the sale stands either way. */
  async checkPrintable(ticketId: string): Promise<void> {
    await checkPrintable({
      onReady: () => this.getDetail(ticketId),
      onNotReady: () => this.orderPlaced(false),
    });
  }

  /** Looks the new ticket up, shows "Order Placed" and prints its slip. */
  async getDetail(ticketId: string): Promise<void> {
    if (this.isClosed) return;
    const load = this.newest('ticket-detail');
    this.setLoading(true);
    const ticket = await load.api.checkScanrefId(ticketId, this.readToken());
    if (!ticket || !load()) return;
    this.setLoading(false);
    if (!ticket.status) {
      platform().navigation.back();
      this.notice({ title: GameTexts.alert, message: GameTexts.invalidTicket });
      return;
    }
    this.orderPlaced(true);
    void new Printer().printSlip(ticket, false);
  }

  orderPlaced(printing: boolean): void {
    if (this.isClosed) return;
    this.setLoading(false);
    openOrderPlaced(printing);
  }
}

export { GameDialogTexts };

/** Closes the route of that name wherever it stands, if it is open. */
function closeRouteNamed(name: string): void {
  const navigation = platform().navigation;
  const route = navigation.routes.find((candidate) => candidate.name === name);
  if (route) navigation.close(route.id);
}
