import type { Locator, Page } from '@playwright/test';

/** The More tab: report filters, the report card, "Print Report" and "Logout". */
export class MoreTabPage {
  readonly period: Locator;
  readonly slot: Locator;
  readonly agent: Locator;
  readonly startDate: Locator;
  readonly endDate: Locator;
  readonly reportCard: Locator;
  readonly rows: Locator;
  readonly total: Locator;
  readonly versionLine: Locator;
  readonly printButton: Locator;
  readonly logoutButton: Locator;
  readonly busyOverlay: Locator;
  readonly datePicker: Locator;
  /** The open list of a drop-down. */
  readonly openList: Locator;

  constructor(readonly page: Page) {
    this.period = page.getByRole('combobox', { name: 'Period' });
    this.slot = page.getByRole('combobox', { name: 'Slot' });
    this.agent = page.getByRole('combobox', { name: 'Agent' });
    this.startDate = page.getByRole('textbox', { name: 'Start Date' });
    this.endDate = page.getByRole('textbox', { name: 'End Date' });
    this.reportCard = page.getByTestId('report-card');
    this.rows = this.reportCard.getByTestId('report-row');
    this.total = this.reportCard.getByTestId('report-total');
    this.versionLine = page.getByTestId('version-line');
    this.printButton = page.getByRole('button', { name: 'Print Report' });
    this.logoutButton = page.getByRole('button', { name: 'Logout' });
    this.busyOverlay = page.getByTestId('busy-overlay');
    this.datePicker = page.getByRole('dialog').filter({ has: page.getByTestId('picked-date') });
    this.openList = page.getByRole('listbox');
  }

  async choose(dropDown: Locator, option: string): Promise<void> {
    await dropDown.click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** The label, ":" and value of the card's line for `label` ("Name", "Agent Id", "Dated"). */
  line(label: string): Locator[] {
    const line = this.reportCard.getByTestId('report-line').filter({ hasText: label });
    return [0, 1, 2].map((index) => line.locator('span').nth(index));
  }

  /** The cells of each report row, as the card shows them. */
  async rowTexts(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
    );
  }

  async totalTexts(): Promise<string[]> {
    return this.total.getByRole('cell').allTextContents();
  }

  /** Picks a day in the open date picker, `monthsBack` months before the current one, then "OK". */
  async pickDay(day: number, monthsBack = 0): Promise<void> {
    const month = new Date();
    month.setDate(1);
    month.setMonth(month.getMonth() - monthsBack);
    for (let i = 0; i < monthsBack; i++)
      await this.datePicker.getByRole('button', { name: 'Previous month' }).click();
    // While the month slides, both months are in the grid: the day's timestamp tells them apart.
    const stamp = new Date(month.getFullYear(), month.getMonth(), day).getTime();
    await this.datePicker.locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
    await this.datePicker.getByRole('button', { name: 'OK' }).click();
  }
}
