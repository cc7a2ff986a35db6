import type { Locator, Page } from '@playwright/test';

export const RESULT_BANNERS = ['Solvane Result', 'Velmora Millions Result', 'Lotto Draw Result'] as const;
export type ResultBanner = (typeof RESULT_BANNERS)[number];

/** The Results tab: the ticket-number check, "Scan Ticket" and the three result banners. */
export class ResultsTabPage {
  readonly ticketNumber: Locator;
  /** The outline drawn around the ticket-number field. */
  readonly ticketNumberOutline: Locator;
  readonly checkResult: Locator;
  readonly scanTicket: Locator;

  constructor(readonly page: Page) {
    this.ticketNumber = page.getByRole('textbox', { name: 'Enter Ticket Number' });
    this.ticketNumberOutline = this.ticketNumber.locator('xpath=..').locator('fieldset');
    this.checkResult = page.getByRole('button', { name: 'Check Result' });
    this.scanTicket = page.getByRole('button', { name: 'Scan Ticket' });
  }

  banner(name: ResultBanner): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The picture a banner shows. */
  bannerPicture(name: ResultBanner): Locator {
    return this.banner(name).locator('img');
  }
}
