/*
 * Opens the sign-in page at the site root, fills in its form and exposes the messages it can show.
 * signIn expects the form to be on screen already, so call open first on a fresh page.
 */
import type { Locator, Page } from '@playwright/test';

export class LoginPage {
  readonly heading: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly signInButton: Locator;
  readonly fieldRequired: Locator;
  readonly notice: Locator;
  readonly hintsDialog: Locator;
  readonly busyOverlay: Locator;
  readonly showPassword: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByText('Sign In to continue!');
    this.email = page.getByLabel('Email');
    // A loose match on the label could also pick up the "Show password" button.
    this.password = page.getByLabel('Password', { exact: true });
    this.signInButton = page.getByRole('button', { name: 'SIGN IN' });
    this.fieldRequired = page.getByText('This field is required');
    this.notice = page.getByTestId('notice');
    this.hintsDialog = page.getByRole('dialog').filter({ hasText: 'Login Hints' });
    this.busyOverlay = page.getByTestId('busy-overlay');
    this.showPassword = page.getByRole('button', { name: 'Show password' });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    // Returns after the click without waiting for the outcome, so callers check for the next
    // screen or a notice themselves.
    await this.signInButton.click();
  }
}
