import { action, makeObservable, observable, observableRef } from 'mobx';
import { GameIds } from '@/extras/constant/gameIds';
import { AppWidget } from '@/modules/commonWidgets/AppWidget';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { clearFocus } from '@/platform/ui/focus';
import { FamilyResultController, type ResultFamily } from './FamilyResultController';
import { type ResultModel, ResultSlot } from './model';
import { mSlotBottomSheet, type SlotSheetOpener } from './results/SlotSheet';

export const SlotTexts = { closedAt: 'Closed at: ' } as const;

/** The daily game's results, for every slot or for the one slot the agent picked. */
export class SolvaneResultController extends FamilyResultController {
  protected readonly family: ResultFamily = {
    gameId: String(GameIds.solvaneNap),
    printGameId: GameIds.solvaneNap,
  };
  selectedSlot: ResultSlot = new ResultSlot();
  /** The picked slot's picture address, "" until a slot is picked. */
  selectedSlotImage = '';
  readonly slotTextController = new TextFieldController();
  /** The slots of the last answer with code 200; undefined when that answer carried none. */
  slotsList: ResultSlot[] | undefined = [];
  /** Opens the slot sheet (a seam for tests). */
  showSlotSheet: SlotSheetOpener = mSlotBottomSheet;

  constructor(...args: ConstructorParameters<typeof FamilyResultController>) {
    super(...args);
    makeObservable(this, {
      selectedSlot: observableRef,
      selectedSlotImage: observable,
      slotsList: observableRef,
      pickSlot: action,
    });
  }

  /**
   * A tap on the slot field: "No Slot Found" when the last answer carried no slots, else the slot
   * sheet (also when the list is empty); a slot tapped there is picked.
   */
  async openSlotPicker(): Promise<void> {
    clearFocus();
    const slots = this.slotsList;
    if (slots === undefined) {
      AppWidget.showAlertDialog();
      return;
    }
    const slot = await this.showSlotSheet(slots);
    if (!slot) return;
    clearFocus();
    await this.pickSlot(slot);
  }

  /** Narrows the results to `slot` from now on (a picked slot is never unpicked) and loads them. */
  pickSlot(slot: ResultSlot): Promise<void> {
    this.slotTextController.setText(`${SlotTexts.closedAt}${slot.to ?? ''}`);
    this.selectedSlot = slot;
    const loading = this.getResult();
    this.selectedSlotImage = slot.image ?? '';
    return loading;
  }

  protected override resultOptions(): { slotId?: string } {
    const id = this.selectedSlot.id;
    return { slotId: id === undefined ? 'null' : String(id) };
  }

  protected override takeExtras(answer: ResultModel): void {
    this.slotsList = answer.data?.slots;
  }
}
