import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { GameIds } from '@/extras/constant/gameIds';
import { ControllerBase, type Load } from '@/modules/ControllerBase';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { Slot, SolvaneModel } from '@/modules/solvane/models';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { FocusHandle } from '@/platform/ui/focus';
import { openConfirmation } from './gameDialogs';
import { GameTexts, GridColors } from './gameTexts';
import { NumberGroup, type NumbersModel, numberGrid } from './models/numbersModel';
import {
  againstRefusal,
  anyChosen,
  betSize,
  betTypeGameId,
  gridSize,
  groupNumbers,
  plusOneCode,
  samePermIndex,
  selectedNumbers,
  submissionRefusal,
  tapMachineOption,
  tapRule,
} from './selectionRules';
import { devicePrice, permPrice, readWholeNumber, stakeOfOption } from './ticketPrice';
import { combinationsMatch, ticketPicks, ticketRequest } from './ticketRequest';

const SAME_SIZE_PERM = 'PERM';

/**
 * The ticket being built on the game screen: the game id and bet type, the number grid, the machine
 * and plus-line options, the draws, the stake and the price. Which taps count, the limits, the
 * refusals and the request come from the pure rules beside it (selectionRules, ticketPrice,
 * ticketRequest); `GameController` adds the families, the slots and the sending.
 */
export class GameTicket extends ControllerBase {
  slotListNap: string[] = ['NAP5', 'NAP4', 'NAP3', 'NAP2', '1 Banker'];
  slotListPerm: string[] = ['PERM5', 'PERM4', 'PERM3', 'PERM2', 'Against'];
  selectedSlot = '';
  drawsList: string[] = [];
  selectedDraw = '';
  priceList: string[] = [];
  selectedPrice = '';
  isCustomPrice = false;
  isAgainst = false;
  selectedTimeSlot: Slot = new Slot();
  /** The loaded configuration: its options and the plus line's price. */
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
  /** Whole naira. */
  totalTicketPrice = 0.0;
  readonly priceNode = new FocusHandle();
  token = '';
  readonly customPriceController = new TextFieldController();
  readonly selectedTimeSlotController = new TextFieldController();

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable(this, {
      slotListNap: observableRef,
      slotListPerm: observableRef,
      selectedSlot: observable,
      drawsList: observableRef,
      selectedDraw: observable,
      priceList: observableRef,
      selectedPrice: observable,
      isCustomPrice: observable,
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
    });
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

  /** The typed stake gives up the focus. */
  protected unfocusStake(): void {
    if (this.priceNode.hasFocus) this.priceNode.element?.blur();
  }

  // ---- bet types and number selection ----

  /** Any grid cell is selected. */
  get hasSelection(): boolean {
    return this.numbersList.some((cell) => cell.selected);
  }

  /** The size n of a NAP or PERM bet: the digits of the bet type. */
  get betSize(): number | undefined {
    return betSize(this.selectedSlot);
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
    if (anyChosen(this.numbersList)) {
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
    this.gameId = betTypeGameId(isNap, index === row.length - 1);
    this.selectedSlot = row[index];
    this.getResetList();
  }

  /** A tap on grid cell `k`, under the rules of the current game id. */
  numberTap(k: number): void {
    const cell = this.numbersList[k];
    if (!cell) return;
    const rule = tapRule({
      gameId: this.gameId,
      betType: this.selectedSlot,
      cellSelected: cell.selected,
      selectedCount: this.selectedCount,
      chosenCount: selectedNumbers(this.numbersList).length,
    });
    switch (rule.kind) {
      case 'against':
        this.againstTap(cell);
        return;
      case 'banker':
        for (const other of this.numbersList) other.selected = false;
        this.selectedCount = 1;
        cell.selected = true;
        this.calculatePrice();
        return;
      case 'refuse':
        this.notice({ title: GameTexts.error, message: rule.message });
        return;
      case 'offer-perm':
        void this.napToPermAlert(k, samePermIndex(this.slotListPerm, rule.size));
        return;
      case 'toggle':
        this.addSelectedNumberToList(k);
    }
  }

  private againstTap(cell: NumbersModel): void {
    if (cell.group === NumberGroup.none) {
      const refusal = againstRefusal(
        this.groupNumbers(NumberGroup.main).length,
        this.groupNumbers(NumberGroup.against).length,
        this.isAgainst,
      );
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
    this.gameId = GameIds.solvanePerm;
    this.addSelectedNumberToList(k);
  }

  /** "Machine" "Only" (true) or "Winning/" "Machine" (false): exclusive, each can be turned off. */
  winningMachineManage(onlyMachine: boolean): void {
    const options = tapMachineOption(this.machineOptions, onlyMachine);
    this.isOnlyMachine = options.onlyMachine;
    this.isWinningMachine = options.winningMachine;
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
    return plusOneCode(this.gameId, this.velmoraLottoPlus, this.machineOptions);
  }

  private get machineOptions() {
    return { onlyMachine: this.isOnlyMachine, winningMachine: this.isWinningMachine };
  }

  private groupNumbers(group: number): string[] {
    return groupNumbers(this.numbersList, group);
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
    if (this.gameId === GameIds.solvanePerm) {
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
      fixedPrice: this.gameId === GameIds.velmoraMillions ? this.velmoraFixedPrice : this.lottoFixedPrice,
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
    const numbers = selectedNumbers(this.numbersList);
    const match = combinationsMatch(this.selectedSlot);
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

  // ---- the ticket as it is sent ----

  /** Why the ticket cannot be sent, checked in order; undefined when it can. */
  submissionRefusal(): string | undefined {
    return submissionRefusal({
      gameId: this.gameId,
      betType: this.selectedSlot,
      slotText: this.selectedTimeSlotController.text,
      selectedCount: this.selectedCount,
      mainCount: this.groupNumbers(NumberGroup.main).length,
      againstCount: this.groupNumbers(NumberGroup.against).length,
      customStake: this.isCustomPrice,
      customText: this.customPriceController.text,
      totalPrice: this.totalTicketPrice,
    });
  }

  /** The ticket request, keys in the order the server reads them. */
  ticketRequest(playNow: boolean): Record<string, unknown> {
    return ticketRequest({
      gameId: this.gameId,
      betType: this.selectedSlot,
      cells: this.numbersList,
      draws: this.selectedDraw,
      slotId: this.selectedTimeSlot.id,
      plusOne: this.plusOneCode,
      customStake: this.isCustomPrice,
      stakeOption: this.selectedPrice,
      customText: this.customPriceController.text,
      totalPrice: this.totalTicketPrice,
      playNow,
    });
  }

  makeJsonArray(): string[][] {
    return ticketPicks(GameIds.solvaneNap, this.numbersList);
  }

  makeJsonArrayAgainst(): string[][] {
    return ticketPicks(GameIds.solvaneAgainst, this.numbersList);
  }
}
