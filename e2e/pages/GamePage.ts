/*
 * Gives tests the controls of the game screen and short actions for playing on it. Locators are
 * resolved anew at each use, so one instance stays valid while sheets and dialogs open and close.
 * A typical path picks a family through the sheet, taps numbers and a bet type, then uses Play Now
 * or Add and answers the dialog that follows.
 */
import type { Locator, Page } from '@playwright/test';

/** The Home tab's game screen, its sheets and its dialogs. */
export class GamePage {
  readonly root: Locator;
  readonly selectGame: Locator;
  readonly selectedGame: Locator;
  readonly dailySlot: Locator;
  readonly selectedSlot: Locator;
  readonly numbers: Locator;
  readonly balls: Locator;
  readonly price: Locator;
  readonly playNow: Locator;
  readonly add: Locator;
  readonly cart: Locator;
  readonly cartDrawer: Locator;
  readonly busyOverlay: Locator;
  readonly gameSheet: Locator;
  readonly orderPlaced: Locator;
  readonly gamesInCart: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('game-view');
    this.selectGame = this.root.getByRole('button', { name: 'Select Game' });
    this.selectedGame = this.root.getByTestId('Select Game-value');
    this.dailySlot = this.root.getByRole('button', { name: 'Daily Slot' });
    this.selectedSlot = this.root.getByTestId('Daily Slot-value');
    this.numbers = this.root.getByRole('region', { name: 'Numbers' });
    this.balls = this.numbers.getByTestId('number-ball');
    this.price = this.root.getByTestId('ticket-price');
    this.playNow = this.root.getByRole('button', { name: 'Play Now', exact: true });
    this.add = this.root.getByRole('button', { name: 'Add', exact: true });
    this.cart = this.root.getByRole('button', { name: 'Cart', exact: true });
    this.cartDrawer = page.getByTestId('cart-drawer');
    // Searched inside the game view, so an overlay with the same test id elsewhere on the page
    // does not match.
    this.busyOverlay = this.root.getByTestId('busy-overlay');
    // The sheet and the dialogs are looked up from the page and not from `root`, so they are found
    // wherever they are attached.
    this.gameSheet = page.getByRole('region', { name: 'Select Game' });
    this.orderPlaced = page.getByRole('dialog').filter({ hasText: 'Order Placed' });
    this.gamesInCart = page.getByRole('dialog').filter({ hasText: 'Games already in cart' });
    this.notice = page.getByTestId('notice');
  }

  ball(n: number): Locator {
    // Without `exact`, ball 1 would also match 10, 21 and other names containing that digit.
    return this.numbers.getByRole('button', { name: String(n), exact: true });
  }

  /** A bet-type chip by its entry: "NAP2", "PERM3", "1 Banker", "Against". */
  betType(entry: string): Locator {
    return this.root.getByRole('button', { name: entry, exact: true });
  }

  async tapNumbers(...numbers: number[]): Promise<void> {
    // One tap at a time, in the order given; a number passed twice is tapped twice.
    for (const n of numbers) await this.ball(n).click();
  }

  /** Opens the "Select Game" sheet and taps a family. */
  async chooseFamily(name: string): Promise<void> {
    await this.selectGame.click();
    await this.gameSheet.getByRole('button', { name, exact: true }).click();
  }

  async answer(dialog: Locator, button: 'OK' | 'Cancel'): Promise<void> {
    await dialog.getByRole('button', { name: button, exact: true }).click();
  }
}
