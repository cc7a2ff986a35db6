/*
 * Finds the signed-in home shell by its test id.
 */
import type { Locator, Page } from '@playwright/test';

export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home-shell');
  }
}
