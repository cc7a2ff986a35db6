import type { Locator, Page } from '@playwright/test';

export const DRAW_CHIPS = ['Last Draw', 'Last 2', 'Last 4', 'Last 8', 'All Draw'] as const;
export type DrawChip = (typeof DRAW_CHIPS)[number];

/** A family result screen: draw-count chips, the daily slot field and sheet, and the result cards. */
export class FamilyResultPage {
  readonly appBar: Locator;
  readonly backArrow: Locator;
  readonly cards: Locator;
  readonly noResult: Locator;
  readonly busyOverlay: Locator;
  readonly slotField: Locator;
  /** The slot field's label and the outlined box around its text. */
  readonly slotFieldLabel: Locator;
  readonly slotFieldBox: Locator;
  readonly resultList: Locator;
  readonly pickedSlot: Locator;
  readonly slotSheet: Locator;
  readonly noSlotDialog: Locator;

  constructor(readonly page: Page) {
    this.appBar = page.getByRole('banner');
    this.backArrow = page.getByRole('button', { name: 'Back' });
    this.cards = page.getByTestId('result-card');
    this.noResult = page.getByText('No Result Found', { exact: true });
    this.busyOverlay = page.getByTestId('busy-overlay');
    this.slotField = page.getByRole('textbox', { name: 'Daily Slot' });
    this.slotFieldLabel = page.locator('label').filter({ hasText: 'Daily Slot' });
    this.slotFieldBox = this.slotField.locator('xpath=..');
    this.resultList = page.getByTestId('result-list');
    this.pickedSlot = page.getByTestId('picked-slot');
    this.slotSheet = page.getByRole('region', { name: 'Select Slot' });
    this.noSlotDialog = page.getByRole('dialog').filter({ hasText: 'No Slot Found' });
  }

  chip(label: DrawChip): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The sheet's row of the slot that closes at `time`. */
  slotRow(time: string): Locator {
    return this.slotSheet.getByRole('button', { name: new RegExp(`^Closes at: ${time}\\b`) });
  }

  /** The numbers on each strip of each card, in order. */
  async cardNumbers(): Promise<string[][][]> {
    return this.cards.evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('[data-testid="numbers-strip"]')].map((strip) =>
          [...strip.querySelectorAll('[data-testid="number-ball"]')].map((ball) => ball.textContent ?? ''),
        ),
      ),
    );
  }

  async scrollResultsToEnd(): Promise<void> {
    await this.resultList.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  }

  printIcon(card: number): Locator {
    return this.cards.nth(card).getByRole('button', { name: 'Print result' });
  }
}
