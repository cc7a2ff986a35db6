import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToShell } from './homeSupport';

/** Holds back the app's scripts, so that the page shows only what its HTML paints. */
async function withoutScripts(page: Page): Promise<void> {
  await page.route(/\/assets\/.+\.js$/, (route) => route.abort());
}

test.describe('the first paint, before the app code runs', () => {
  // A service worker would answer the held-back scripts from its cache.
  test.use({ serviceWorkers: 'block' });

  test('the sign-in page paints its logo from the page itself, where the app then draws it', async ({
    page,
    loginPage,
  }) => {
    await withoutScripts(page);
    await loginPage.open();
    // Written into the page: it needs no file of its own either.
    const painted = page.locator('#root svg');
    await expect(painted).toBeVisible();
    const before = await painted.boundingBox();

    await page.unrouteAll();
    await page.reload();
    const logo = page.getByRole('img', { name: 'Agent POS' });
    await expect(loginPage.heading).toBeVisible();
    // The app's own drawing took the place of the painted one.
    await expect(page.locator('.first-paint')).toHaveCount(0);
    expect(await logo.boundingBox()).toEqual(before);
  });

  test('a signed-in start paints nothing of the sign-in page', async ({ page, loginPage }) => {
    await signInToShell(page, loginPage);
    await withoutScripts(page);
    await page.reload();
    await expect(page.locator('html')).toHaveClass(/signed-in-start/);
    await expect(page.locator('#root svg')).toBeHidden();
  });
});
