import { expect, type Locator, type Page } from '@playwright/test';

export const TAB_LABELS = ['Home', 'Ticket History', 'Verify Ticket', 'Results', 'More'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** The signed-in home shell: app bar, tab page and bottom bar, and the update dialog it may offer. */
export class HomeShellPage {
  readonly root: Locator;
  readonly appBar: Locator;
  readonly backArrow: Locator;
  readonly bottomBar: Locator;
  readonly updateDialog: Locator;
  readonly barrier: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home-shell');
    this.appBar = this.root.getByRole('banner');
    this.backArrow = this.root.getByRole('button', { name: 'Back' });
    this.bottomBar = this.root.getByRole('navigation', { name: 'Tabs' });
    this.updateDialog = page.getByRole('dialog').filter({ hasText: 'Update App' });
    this.barrier = page.getByTestId('route-barrier');
    this.notice = page.getByTestId('notice');
  }

  tab(label: TabLabel): Locator {
    return this.bottomBar.getByRole('button', { name: label, exact: true });
  }

  /** Taps the tab and waits until the bar shows it selected. */
  async openTab(label: TabLabel): Promise<void> {
    const tab = this.tab(label);
    await tab.click();
    await expect(tab).toHaveClass(/Mui-selected/);
  }

  /** A tap on the barrier beside the top dialog, well away from the dialog itself. */
  async tapBesideDialog(): Promise<void> {
    await this.barrier.last().click({ position: { x: 10, y: 10 } });
  }
}
