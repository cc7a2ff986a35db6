import type { Locator, Page } from '@playwright/test';

/** The Ticket History tab: one card per order, further pages at the end of the list. */
export class TicketHistoryPage {
  readonly root: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly footerSpinner: Locator;
  readonly empty: Locator;
  readonly busyOverlay: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('my-orders');
    this.list = this.root.getByTestId('orders-list');
    this.cards = this.root.getByTestId('order-card');
    this.footerSpinner = this.root.getByTestId('orders-footer-spinner');
    this.empty = this.root.getByText('No Result Found');
    this.busyOverlay = this.root.getByTestId('busy-overlay');
  }

  card(orderRef: string): Locator {
    return this.cards.filter({ hasText: orderRef });
  }

  /** The "Order Id" of every card, in list order. */
  async orderIds(): Promise<string[]> {
    return this.cards.evaluateAll((cards) =>
      cards.map(
        (card) => card.querySelector('[data-testid="detail-line"] span:last-child')?.textContent ?? '',
      ),
    );
  }

  /** Swipes the list to its very end (from a little above it when it is there already). */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate(async (list) => {
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        list.scrollTo({ top: end - 40 });
        await new Promise((frame) => requestAnimationFrame(frame));
      }
      list.scrollTo({ top: list.scrollHeight });
    });
  }
}
