import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { checkPrintable, Printer } from '@/extras/utils/printerWidget';
import { ControllerBase } from '@/modules/ControllerBase';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { CommonWallet } from '@/services/commonModels/commonWallet';
import type { Result, ResultModel } from './model';

/** What tells one game family's results apart. */
export interface ResultFamily {
  /** The game id the results request names. */
  gameId: string;
  /** The game id handed to the result slip (it picks the slip's header picture). */
  printGameId: number;
}

/** The draw-count options, in chip order; the first is chosen when a screen opens. */
export const DRAW_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Last Draw', value: '1' },
  { label: 'Last 2', value: '2' },
  { label: 'Last 4', value: '4' },
  { label: 'Last 8', value: '8' },
  { label: 'All Draw', value: 'all' },
];

export const ResultTexts = { alert: 'Alert' } as const;

/**
 * The draw results of one game family: the chosen number of past draws, the results of the last
 * successful answer and whether a printer is ready for result slips. A screen's controller lives as
 * long as its screen, so every visit starts from "Last Draw".
 */
export abstract class FamilyResultController extends ControllerBase {
  drawsList: CommonWallet[] = [];
  selectedDraw: CommonWallet = new CommonWallet();
  /** The results of the last answer with code 200, in the server's order. */
  resultList: Result[] = [];
  isPrintable = false;

  protected abstract readonly family: ResultFamily;

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable<FamilyResultController, 'takeAnswer'>(this, {
      drawsList: observableRef,
      selectedDraw: observableRef,
      resultList: observableRef,
      isPrintable: observable,
      selectDraw: action,
      refreshDraws: action,
      takeAnswer: action,
    });
  }

  onInit(): void {
    runInAction(() => {
      this.drawsList = DRAW_OPTIONS.map(
        ({ label, value }, index) => new CommonWallet(label, value, index === 0),
      );
      this.selectedDraw = this.drawsList[0];
    });
    void this.getResult();
    void this.checkPrintable();
  }

  /** Marks the option at `index` as the chosen one; the chips redraw on `refreshDraws`. */
  selectDraw(index: number): void {
    const chosen = this.drawsList[index];
    if (!chosen) return;
    for (const option of this.drawsList) option.isSelected = option === chosen;
    this.selectedDraw = chosen;
  }

  refreshDraws(): void {
    this.drawsList = [...this.drawsList];
  }

  /** A tap on a draw-count chip, also on the one already chosen: choose it and load again. */
  onDrawTapped(index: number): Promise<void> {
    this.selectDraw(index);
    this.refreshDraws();
    return this.getResult();
  }

  /** Loads the results for the chosen draw count; the screen is busy until the answer is handled. */
  async getResult(): Promise<void> {
    const load = this.newest('results');
    this.setLoading(true);
    const answer = await load.api.getResults(
      this.family.gameId,
      this.readToken(),
      this.selectedDraw.value ?? '',
      this.resultOptions(),
    );
    // No answer: the session ended (its teardown has run) or the screen has gone.
    if (!answer || !load()) return;
    this.takeAnswer(answer);
    if (answer.code !== 200) this.notice({ title: ResultTexts.alert, message: answer.message ?? '' });
  }

  /** The printer readiness check; a ready printer shows the print icons. */
  async checkPrintable(): Promise<void> {
    await checkPrintable({
      onReady: () => {
        runInAction(() => (this.isPrintable = true));
      },
    });
  }

  /** Prints the result slip of one result; the print goes on by itself. */
  printResult(result: Result): void {
    void new Printer().printResult(
      result.numbers,
      result.plusNumbers,
      result.datetime,
      result.slotName,
      this.family.printGameId,
    );
  }

  /** Extra request options of the family (the daily game's slot). */
  protected resultOptions(): { slotId?: string } {
    return {};
  }

  /** What a family keeps of a successful answer beside its results. */
  protected takeExtras(_answer: ResultModel): void {}

  private takeAnswer(answer: ResultModel): void {
    if (answer.code === 200) {
      this.resultList = [...(answer.data?.results ?? [])];
      this.takeExtras(answer);
    }
    this.isLoading = false;
  }
}
