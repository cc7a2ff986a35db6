import type { Locator, Page } from '@playwright/test';

/** The Verify Ticket tab, its "Ticket Details" screens and their dialogs. */
export class VerifyTicketPage {
  readonly field: Locator;
  readonly verifyButton: Locator;
  /** The details screen on top (each refresh after a payout puts one more on the stack). */
  readonly details: Locator;
  readonly tickets: Locator;
  readonly confirmation: Locator;
  readonly blockedDialog: Locator;
  readonly notice: Locator;

  readonly entry: Locator;

  constructor(readonly page: Page) {
    this.entry = page.getByTestId('verify-ticket');
    this.field = this.entry.getByRole('textbox', { name: 'Enter Ticket Number' });
    this.verifyButton = this.entry.getByRole('button', { name: 'Verify Ticket', exact: true });
    this.details = page.getByTestId('verify-ticket-details').last();
    this.tickets = this.details.getByTestId('ticket-card');
    this.confirmation = page.getByRole('region', { name: 'Confirmation' });
    this.blockedDialog = page.getByRole('region', { name: 'Alert' });
    this.notice = page.getByTestId('notice');
  }

  async verify(reference: string): Promise<void> {
    await this.field.fill(reference);
    await this.verifyButton.click();
  }

  winningBlock(index: number): Locator {
    return this.tickets.nth(index).getByTestId('winning-block');
  }
}
