/*
 * Opens the pairing page and finds its two choose buttons, the printer list and the status text.
 */
import type { Locator, Page } from '@playwright/test';

/** The printer pairing page at /pair-printer. */
export class PairPrinterPage {
  readonly heading: Locator;
  readonly chooseClassic: Locator;
  readonly chooseBle: Locator;
  readonly printers: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Pair a printer' });
    this.chooseClassic = page.getByRole('button', { name: 'Choose a Bluetooth printer' });
    this.chooseBle = page.getByRole('button', { name: 'Choose a BLE printer' });
    this.printers = page.getByRole('list');
    this.status = page.getByRole('status');
  }

  async open(): Promise<void> {
    await this.page.goto('/pair-printer');
  }

  printer(name: string): Locator {
    // Matches part of the entry's text, ignoring case, so a name contained in another printer's
    // name finds both entries.
    return this.printers.getByRole('listitem').filter({ hasText: name });
  }
}
