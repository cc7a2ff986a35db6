/*
 * Gives access to an order's summary, its tickets and the steps for cancelling. Order and ticket
 * controls are searched inside the screen, while the cancel sheet, the confirmation and the
 * message dialog are searched from the page.
 */
import type { Locator, Page } from '@playwright/test';

/** The order details screen with its cancel dialogs. */
export class OrderDetailsPage {
  readonly root: Locator;
  readonly summary: Locator;
  /** The scrolling body: the summary and the ticket cards. */
  readonly body: Locator;
  readonly tickets: Locator;
  readonly backArrow: Locator;
  readonly printButton: Locator;
  readonly cancelOrder: Locator;
  readonly busyOverlay: Locator;
  readonly cancelDialog: Locator;
  readonly reason: Locator;
  readonly saveChanges: Locator;
  readonly confirmation: Locator;
  readonly messageDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('order-details');
    this.summary = this.root.getByTestId('order-summary');
    // The body is reached as the summary's direct parent, so a wrapper added between them would
    // make scrollToEnd act on the wrong element.
    this.body = this.summary.locator('xpath=..');
    this.tickets = this.root.getByTestId('order-ticket');
    this.backArrow = this.root.getByRole('button', { name: 'Back' });
    this.printButton = this.root.getByRole('button', { name: 'Print' });
    this.cancelOrder = this.root.getByRole('button', { name: 'Cancel Order' });
    this.busyOverlay = this.root.getByTestId('busy-overlay');
    this.cancelDialog = page.getByRole('region', { name: 'Cancel Request' });
    this.reason = this.cancelDialog.getByRole('textbox', { name: 'Reason' });
    this.saveChanges = this.cancelDialog.getByRole('button', { name: 'Save Changes' });
    this.confirmation = page.getByRole('region', { name: 'Are you sure ?' });
    // Recognised by its OK button and not by its text, so it fits different messages.
    this.messageDialog = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  }

  /**
   * Counts from zero, so without an argument it targets the first ticket.
   */
  cancelTicket(index = 0): Locator {
    return this.tickets.nth(index).getByRole('button', { name: 'Cancel Ticket' });
  }

  async scrollToEnd(): Promise<void> {
    await this.body.evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  }

  /** The value of a summary line. */
  summaryValue(label: string): Locator {
    // The last span of the line holds the value. The label matches as part of the line's text, so
    // it must fit just one line.
    return this.summary.getByTestId('detail-line').filter({ hasText: label }).locator('span').last();
  }
}
