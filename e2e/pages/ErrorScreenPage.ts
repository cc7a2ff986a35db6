/*
 * Finds the full-screen error page and its BACK button, and checks inside the browser that its
 * picture loaded.
 */
import type { Locator, Page } from '@playwright/test';

export class ErrorScreenPage {
  readonly root: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('error-screen');
    this.backButton = this.root.getByRole('button', { name: 'BACK' });
  }

  /** Whether the full-screen picture has been drawn. */
  pictureLoaded(): Promise<boolean> {
    // A broken image also counts as `complete`, so its natural width must be above zero too.
    return this.root
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
  }
}
