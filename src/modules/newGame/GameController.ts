import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { checkPrintable, Printer } from '@/extras/utils/printerWidget';
import { ControllerBase, type Load } from '@/modules/ControllerBase';
import { openCartId } from '@/modules/cart/openCart';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { Slot, SolvaneModel } from '@/modules/solvane/models';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { FocusHandle } from '@/platform/ui/focus';
import type { ApiController } from '@/services/repo/ApiController';
import { RealNumber } from '@/services/repo/jsonText';
import { endedWithoutReply } from '@/services/repo/unanswered';
import { CartController } from './CartController';
import { GameDialogTexts, openConfirmation, openOrderPlaced } from './gameDialogs';
import { GameTexts, GridColors } from './gameTexts';
import { findLostAddition, findLostSale } from './lostReplies';
import { NumberGroup, type NumbersModel, numberGrid } from './models/numbersModel';
import { isAvailableOn, isSlotClosed, RunningClock, readServerClock } from './serverClock';
import { devicePrice, permPrice, readWholeNumber, stakeOfOption } from './ticketPrice';

/** The families of the "Select Game" sheet: the game id set at once and the configuration fetched. */
const GAME_FAMILIES: readonly { gameId?: number; configuration: string }[] = [
  { gameId: 2, configuration: '2' },
  { gameId: 3, configuration: '3' },
  { gameId: 4, configuration: '4' },
  // "Raffles" sells game-4 tickets under its own name.
  { configuration: '4' },
];

const FIRST_CONFIGURATION = '1';
const CLOCK_TICK_MS = 1000;
const SAME_SIZE_PERM = 'PERM';
/** Route name of the "Select Game" sheet, which a cart clear closes once it has the cart id. */
export const GAME_SHEET_ROUTE = 'game-sheet';

/** Grid sizes by game id: Lotto Draw 47, Velmora Millions 50, the daily game (and none yet) 90. */
function gridSize(gameId: number): number {
  if (gameId === 4) return 47;
  if (gameId === 3) return 50;
  return 90;
}

const splitOptions = (text: string | undefined) => (text ?? '').split(',');

/**
 * The game screen's state and behaviour: the loaded family and its configuration, the daily game's
 * slots and server clock, bet types and the number grid, the ticket price and the submission of a
 * ticket into the cart or as a sale at once.
 */
export class GameController extends ControllerBase {
  slotListNap: string[] = ['NAP5', 'NAP4', 'NAP3', 'NAP2', '1 Banker'];
  slotListPerm: string[] = ['PERM5', 'PERM4', 'PERM3', 'PERM2', 'Against'];
  selectedSlot = '';
  gamesList: string[] = ['Solvane', 'Velmora Million', 'Lotto Draw', 'Raffles'];
  drawsList: string[] = [];
  selectedDraw = '';
  priceList: string[] = [];
  selectedPrice = '';
  isCustomPrice = false;
  isSolvane = false;
  isAgainst = false;
  selectedTimeSlot: Slot = new Slot();
  solvaneModel: SolvaneModel = new SolvaneModel();
  gameId = 0;
  numbersList: NumbersModel[] = [];
  isOnlyMachine = false;
  isWinningMachine = false;
  /** Selected cells (not kept for the "Against" bet). */
  selectedCount = 0;
  velmoraLottoPlus = false;
  isCalculatingPrice = false;
  velmoraFixedPrice = 500;
  lottoFixedPrice = 400;
  /** Running copy of the server's time; read only by the slot closing test. */
  serverClock: Date = new Date();
  private readonly clock = new RunningClock(this.serverClock);
  /** Whole naira. */
  totalTicketPrice = 0.0;
  readonly priceNode = new FocusHandle();
  token = '';
  readonly customPriceController = new TextFieldController();
  readonly selectedTimeSlotController = new TextFieldController();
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
      slotListNap: observableRef,
      slotListPerm: observableRef,
      selectedSlot: observable,
      gamesList: observableRef,
      drawsList: observableRef,
      selectedDraw: observable,
      priceList: observableRef,
      selectedPrice: observable,
      isCustomPrice: observable,
      isSolvane: observable,
      isAgainst: observable,
      selectedTimeSlot: observableRef,
      solvaneModel: observableRef,
      gameId: observable,
      numbersList: observableShallow,
      isOnlyMachine: observable,
      isWinningMachine: observable,
      velmoraLottoPlus: observable,
      isCalculatingPrice: observable,
      totalTicketPrice: observable,
      hasSelection: computed,
      getResetList: action,
      resetGame: action,
      setSlot: action,
      chooseTimeSlot: action,
      numberTap: action,
      addSelectedNumberToList: action,
      addPermNumber: action,
      applyBetType: action,
      winningMachineManage: action,
      toggleAgainst: action,
      chooseDraw: action,
      choosePrice: action,
      toggleCustomPrice: action,
      setCustomPrice: action,
      togglePlusLine: action,
      calculatePrice: action,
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
    const reply = await load.api.getSolvaneData(family.configuration);
    if (!load()) return;
    if (!reply.data) {
      this.setLoading(false);
      return;
    }
    if (family.configuration === '2') this.applyDaily(reply);
    else if (family.configuration === '3') this.applyVelmora(reply);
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

  /** Restores the daily game's default choices. */
  resetGame(): void {
    this.velmoraLottoPlus = false;
    this.selectedSlot = this.slotListPerm[this.slotListPerm.length - 2];
    this.isOnlyMachine = false;
    this.isWinningMachine = false;
    this.selectedDraw = this.drawsList[0];
    this.selectedPrice = this.priceList[0] ?? '';
    this.isCustomPrice = false;
    this.totalTicketPrice = 0.0;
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

  /** The plus-line offer of games 3 and 4; "" for the others. */
  getPlusAmount(gameId: number): string {
    if (gameId !== 3 && gameId !== 4) return '';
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
    this.gameId = 2;
    this.setSlot();
    this.setServerClock(reply);
  }

  private applyDaily(reply: SolvaneModel): void {
    this.isLoading = false;
    this.solvaneModel = reply;
    this.isSolvane = true;
    this.gameId = 2;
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
    this.gameId = 3;
    this.applyDrawGame(reply);
  }

  private applyLotto(reply: SolvaneModel): void {
    const data = reply.data;
    // The payouts grid starts with the second row.
    if (data?.webpayouts && data.webpayouts.length > 0) data.webpayouts = data.webpayouts.slice(1);
    this.solvaneModel = reply;
    this.gameId = 4;
    this.lottoFixedPrice = readWholeNumber(data?.fixedPrice) ?? this.lottoFixedPrice;
    this.isLoading = false;
    this.isSolvane = false;
    this.applyDrawGame(reply);
  }

  /** What the handlers of games 3 and 4 share. */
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

  private unfocusStake(): void {
    if (this.priceNode.hasFocus) this.priceNode.element?.blur();
  }

  // ---- bet types and number selection ----

  /** Any grid cell is selected. */
  get hasSelection(): boolean {
    return this.numbersList.some((cell) => cell.selected);
  }

  /** The size n of a NAP or PERM bet: the digits of the bet type. */
  get betSize(): number | undefined {
    return readWholeNumber(this.selectedSlot.replace(/\D/g, ''));
  }

  /** Rebuilds the grid for the current game id and clears the selection and the price. */
  getResetList(): void {
    this.numbersList = numberGrid(gridSize(this.gameId));
    this.selectedCount = 0;
    this.isAgainst = false;
    this.totalTicketPrice = 0.0;
    this.customPriceController.clear();
    this.isCustomPrice = false;
    this.unfocusStake();
    // A combination reply still on its way belongs to a grid that is gone.
    this.newest('combinations');
    this.isCalculatingPrice = false;
  }

  /** A tap on bet-type chip `index` of the NAP row or the PERM row. */
  async chooseBetType(index: number, isNap: boolean): Promise<void> {
    const row = isNap ? this.slotListNap : this.slotListPerm;
    if (this.selectedSlot === row[index]) return;
    const anyChosen = this.numbersList.some((cell) => cell.selected || cell.group !== NumberGroup.none);
    if (anyChosen) {
      const ok = await openConfirmation({
        name: 'reset-game-dialog',
        title: GameTexts.resetTitle,
        message: GameTexts.resetMessage,
      });
      if (!ok || this.isClosed) return;
    }
    this.applyBetType(index, isNap);
  }

  applyBetType(index: number, isNap: boolean): void {
    const row = isNap ? this.slotListNap : this.slotListPerm;
    const last = index === row.length - 1;
    this.gameId = isNap ? (last ? 11 : 1) : last ? 12 : 2;
    this.selectedSlot = row[index];
    this.getResetList();
  }

  /** A tap on grid cell `k`, under the rules of the current game id. */
  numberTap(k: number): void {
    const cell = this.numbersList[k];
    if (!cell) return;
    if (this.gameId === 12) {
      this.againstTap(cell);
      return;
    }
    if (this.gameId === 11) {
      for (const other of this.numbersList) other.selected = false;
      this.selectedCount = 1;
      cell.selected = true;
      this.calculatePrice();
      return;
    }
    const refusal = this.addingRefusal(cell);
    if (refusal) {
      this.notice({ title: GameTexts.error, message: refusal });
      return;
    }
    if ((this.gameId === 1 || this.gameId === 2) && !cell.selected && this.selectedSlot.includes('NAP')) {
      const n = this.betSize ?? 0;
      const chosen = this.numbersList.filter((other) => other.selected).length;
      if (chosen >= n) {
        const permIndex = this.slotListPerm.findIndex((entry) => entry.includes(String(n)));
        void this.napToPermAlert(k, permIndex);
        return;
      }
    }
    this.addSelectedNumberToList(k);
  }

  private addingRefusal(cell: NumbersModel): string | undefined {
    if (cell.selected) return undefined;
    if (this.gameId === 3 && this.selectedCount >= 5) return GameTexts.max5;
    if (this.gameId === 4 && this.selectedCount >= 6) return GameTexts.max6;
    if (this.selectedCount >= 20) return GameTexts.max20;
    return undefined;
  }

  private againstTap(cell: NumbersModel): void {
    if (cell.group === NumberGroup.none) {
      const main = this.groupNumbers(NumberGroup.main).length;
      const against = this.groupNumbers(NumberGroup.against).length;
      let refusal: string | undefined;
      if (main + against >= 20) refusal = GameTexts.max20Total;
      else if (!this.isAgainst && main >= 19) refusal = GameTexts.max19;
      else if (this.isAgainst && against >= 19) refusal = GameTexts.max19Against;
      if (refusal) {
        this.notice({ title: GameTexts.error, message: refusal });
        return;
      }
      cell.group = this.isAgainst ? NumberGroup.against : NumberGroup.main;
    } else {
      cell.group = NumberGroup.none;
    }
    this.calculatePrice();
  }

  /** Toggles cell `k`'s selection. */
  addSelectedNumberToList(k: number): void {
    const cell = this.numbersList[k];
    cell.selected = !cell.selected;
    this.selectedCount += cell.selected ? 1 : -1;
    this.calculatePrice();
  }

  /** Offers the move from a full NAP ticket to the PERM bet of the same size. */
  async napToPermAlert(k: number, permIndex: number): Promise<void> {
    const ok = await openConfirmation({
      name: 'nap-to-perm-dialog',
      title: GameTexts.napToPermTitle,
      message: GameTexts.napToPermMessage,
    });
    if (ok && !this.isClosed) this.addPermNumber(k, permIndex);
  }

  /** The tapped number joins the chosen ones on the PERM bet of the same size. */
  addPermNumber(k: number, permIndex: number): void {
    this.selectedSlot = this.slotListPerm[permIndex] ?? SAME_SIZE_PERM;
    this.gameId = 2;
    this.addSelectedNumberToList(k);
  }

  /** "Machine" "Only" (true) or "Winning/" "Machine" (false): exclusive, each can be turned off. */
  winningMachineManage(onlyMachine: boolean): void {
    if (onlyMachine) {
      if (this.isOnlyMachine) this.isOnlyMachine = false;
      else {
        this.isOnlyMachine = true;
        this.isWinningMachine = false;
      }
    } else if (this.isWinningMachine) this.isWinningMachine = false;
    else {
      this.isOnlyMachine = false;
      this.isWinningMachine = true;
    }
    this.calculatePrice();
  }

  /** Which group "Against" taps add to; the price stays. */
  toggleAgainst(): void {
    this.isAgainst = !this.isAgainst;
  }

  /** Colour of the cells not chosen in the "1 Banker" bet. */
  getBankerNumberColour(): string {
    return this.hasSelection ? GridColors.bankerFree : GridColors.free;
  }

  /** The plus-one code of the ticket being built. */
  get plusOneCode(): '0' | '1' | '2' {
    if (this.gameId === 3 || this.gameId === 4) return this.velmoraLottoPlus ? '1' : '0';
    if (this.isWinningMachine) return '2';
    return this.isOnlyMachine ? '1' : '0';
  }

  private groupNumbers(group: number): string[] {
    return this.numbersList.filter((cell) => cell.group === group).map((cell) => cell.number);
  }

  private selectedNumbers(): string[] {
    return this.numbersList.filter((cell) => cell.selected).map((cell) => cell.number);
  }

  // ---- stake, draws and options chosen on the screen ----

  chooseDraw(draw: string): void {
    this.selectedDraw = draw;
    this.calculatePrice();
  }

  choosePrice(price: string): void {
    this.selectedPrice = price;
    this.calculatePrice();
  }

  /** "Custom": typing the stake instead of choosing an option, or back. */
  toggleCustomPrice(): void {
    if (this.isCustomPrice) {
      this.unfocusStake();
      this.customPriceController.clear();
    }
    this.isCustomPrice = !this.isCustomPrice;
    this.calculatePrice();
  }

  setCustomPrice(text: string): void {
    this.customPriceController.setText(text.replace(/\D/g, ''));
    this.calculatePrice();
  }

  togglePlusLine(): void {
    this.velmoraLottoPlus = !this.velmoraLottoPlus;
    this.calculatePrice();
  }

  // ---- pricing ----

  /** Recalculates the price; a combination reply for an earlier selection is dropped. */
  calculatePrice(): void {
    const load = this.newest('combinations');
    this.isCalculatingPrice = false;
    const f = this.isWinningMachine ? 2 : 1;
    const stake = this.isCustomPrice
      ? readWholeNumber(this.customPriceController.text)
      : stakeOfOption(this.selectedPrice);
    const draws = readWholeNumber(this.selectedDraw);
    if (stake === undefined || draws === undefined) return;
    if (this.gameId === 2) {
      // The tap is drawn first ("Getting price.."); the request goes out in the next task.
      this.isCalculatingPrice = true;
      this.after(0, () => {
        if (load()) void this.getCombinationsCount(stake, f, load);
      });
      return;
    }
    const plusPrice = this.velmoraLottoPlus ? readWholeNumber(this.solvaneModel.data?.plusPrice) : 0;
    if (plusPrice === undefined) return;
    const price = devicePrice({
      gameId: this.gameId,
      stake,
      draws,
      anySelected: this.hasSelection,
      mainCount: this.groupNumbers(NumberGroup.main).length,
      againstCount: this.groupNumbers(NumberGroup.against).length,
      winningMachine: this.isWinningMachine,
      fixedPrice: this.gameId === 3 ? this.velmoraFixedPrice : this.lottoFixedPrice,
      plusPrice,
    });
    if (price !== undefined) this.totalTicketPrice = price;
  }

  /** Prices a PERM ticket by the number of combinations the server forms of the chosen numbers. */
  async getCombinationsCount(
    stake: number,
    f: number,
    load: Load = this.newest('combinations'),
  ): Promise<void> {
    const numbers = this.selectedNumbers();
    const permAt = this.selectedSlot.indexOf('PERM');
    const match = permAt < 0 ? '' : this.selectedSlot.slice(permAt + 'PERM'.length);
    runInAction(() => (this.isCalculatingPrice = true));
    const reply = await load.api.getCombinations(match, [numbers], this.token);
    if (!load()) return;
    runInAction(() => {
      this.isCalculatingPrice = false;
      const combinations = reply?.combinations?.[0]?.combinations?.length ?? 0;
      const draws = readWholeNumber(this.selectedDraw);
      if (draws === undefined) return;
      this.totalTicketPrice = permPrice(stake, combinations, draws, f) ?? 0.0;
    });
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

  /** Why the ticket cannot be sent, checked in order; undefined when it can. */
  submissionRefusal(): string | undefined {
    const gameId = this.gameId;
    if (gameId !== 3 && gameId !== 4 && this.selectedTimeSlotController.text === '') {
      return GameTexts.selectTimeSlot;
    }
    const n = this.betSize ?? 0;
    const c = this.selectedCount;
    if (gameId === 1 && c < n) return GameTexts.selectAtLeast(n);
    if (gameId === 2 && c <= n) return GameTexts.selectAtLeast(n + 1);
    if (gameId === 3 && c < 5) return GameTexts.selectAtLeast(5);
    if (gameId === 4 && c < 6) return GameTexts.selectAtLeast(6);
    if (gameId === 11 && c === 0) return GameTexts.selectOne;
    if (gameId === 12) {
      if (this.groupNumbers(NumberGroup.main).length === 0) return GameTexts.selectOne;
      if (this.groupNumbers(NumberGroup.against).length === 0) return GameTexts.selectOneAgainst;
    }
    if (this.isCustomPrice) {
      const text = this.customPriceController.text;
      if (text === '') return GameTexts.enterPrice;
      if (readWholeNumber(text) === 0) return GameTexts.validAmount;
    }
    if (this.totalTicketPrice <= 0) return GameTexts.zeroPrice;
    return undefined;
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

  /** The ticket request, keys in the order the server reads them. */
  ticketRequest(playNow: boolean): Record<string, unknown> {
    return {
      gameid: String(this.gameId),
      picks: this.gameId === 12 ? this.makeJsonArrayAgainst() : this.makeJsonArray(),
      draws: this.selectedDraw,
      qp: ['0'],
      num_match: this.numMatch(),
      slot_id: this.selectedTimeSlot.id ?? null,
      plusone: this.plusOneCode,
      selected_amount: this.isCustomPrice ? 'custom' : this.selectedPrice,
      amount: this.customPriceController.text,
      total_amount: new RealNumber(this.totalTicketPrice),
      name: '',
      user_type: 'store',
      phone: '',
      cart: playNow ? '0' : '1',
    };
  }

  makeJsonArray(): string[][] {
    return [this.selectedNumbers()];
  }

  makeJsonArrayAgainst(): string[][] {
    return [[...this.groupNumbers(NumberGroup.main), '-', ...this.groupNumbers(NumberGroup.against)]];
  }

  private numMatch(): string {
    if (this.gameId === 12) return '1';
    const n = this.betSize;
    if (this.gameId === 2) return String((n ?? 0) + 1);
    return n === undefined ? '' : String(n);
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
