import type { Locator, Page } from '@playwright/test';

/** The cart drawer of the game screen, its cards and its confirmations. */
export class CartDrawerPage {
  readonly root: Locator;
  readonly cards: Locator;
  readonly closeButton: Locator;
  readonly clearButton: Locator;
  readonly playNowButton: Locator;
  readonly emptyText: Locator;
  readonly busyOverlay: Locator;
  readonly betCount: Locator;
  readonly totalStake: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('cart-drawer');
    this.cards = this.root.getByRole('listitem', { name: 'Cart ticket' });
    this.closeButton = this.root.getByRole('button', { name: 'Close' });
    this.clearButton = this.root.getByRole('button', { name: 'Clear Cart' });
    this.playNowButton = this.root.getByRole('button', { name: 'Play Now' });
    this.emptyText = this.root.getByText('No Items Found');
    this.busyOverlay = this.root.getByTestId('busy-overlay');
    this.betCount = this.root.getByText('Number of bet(s):').locator('xpath=following-sibling::*[1]');
    this.totalStake = this.root.getByText('Total Stake').locator('xpath=following-sibling::*[1]');
  }

  /** The card whose type line shows `type`. */
  card(type: string): Locator {
    return this.cards.filter({ has: this.page.getByText(type, { exact: true }) });
  }

  /** The balls of a card, one entry per ball: its text, and "red" for an against number. */
  async balls(card: Locator): Promise<string[]> {
    return card
      .getByRole('list', { name: 'Numbers' })
      .getByRole('listitem')
      .evaluateAll((balls) =>
        balls.map((ball) => `${ball.textContent}${(ball as HTMLElement).dataset.against ? ' red' : ''}`),
      );
  }

  /** Answers a confirmation dialog ("Remove Ticket", "Clear Cart"). */
  async confirm(title: string, answer: 'Yes' | 'No'): Promise<void> {
    const dialog = this.page.getByRole('dialog').filter({ hasText: title });
    await dialog.getByRole('button', { name: answer, exact: true }).click();
  }

  async removeCard(card: Locator): Promise<void> {
    await card.getByRole('button', { name: 'Remove Ticket' }).click();
    await this.confirm('Remove Ticket', 'Yes');
  }
}
