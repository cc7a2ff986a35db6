/*
 * Loads the app with and without a network and checks what its HTTP headers and the service
 * worker's cache deliver. The first test reads response headers; the other two share one sequence:
 * load online, wait until the worker controls the page, cut the network, start recording, reload,
 * and assert that the recorded files needed no network. Recording starts before the reload so that
 * the new page's requests are caught, and fromNetwork() comes after the page checks because it
 * detaches the listeners.
 */
import { recordAppFileRequests, waitForOfflineShell } from './appShellSupport';
import { expect, seededAgents, test } from './fixtures';
import { signInToShell } from './homeSupport';
import { expectNoticeShown } from './notices';
import { HomeShellPage } from './pages/HomeShellPage';

const { main } = seededAgents;

test.describe('app shell', () => {
  test('the entry script is sent compressed and cached for good; the page itself is revalidated', async ({
    page,
    loginPage,
  }) => {
    // Both waits are registered before the page opens; started afterwards, they could miss a reply
    // that had already arrived and run into their timeout.
    const pageReply = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/');
    const scriptReply = page.waitForResponse((reply) => reply.request().resourceType() === 'script');
    await loginPage.open();
    const [html, script] = [await pageReply, await scriptReply];
    expect(await html.headerValue('cache-control')).toBe('no-cache');
    expect(await html.headerValue('etag')).toBeTruthy();
    expect(await script.headerValue('content-encoding')).toBe('br');
    expect(await script.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await script.headerValue('content-type')).toMatch(/^text\/javascript/);
    await expect(loginPage.heading).toBeVisible();
  });

  test('a repeat visit with no network shows the sign-in page from the cache, and signing in the error screen', async ({
    page,
    context,
    loginPage,
    errorScreen,
    baseURL,
  }) => {
    await loginPage.open();
    await expect(loginPage.heading).toBeVisible();
    await waitForOfflineShell(page);

    await context.setOffline(true);
    const files = recordAppFileRequests(context, new URL(baseURL ?? '').origin);
    await page.reload();
    await expect(loginPage.heading).toBeVisible();
    await loginPage.signIn(main.email, main.password);
    await expect(errorScreen.root).toBeVisible();
    await expect.poll(() => errorScreen.pictureLoaded()).toBe(true);
    // Gives the empty list below its meaning: a recorder that caught nothing would return [] as
    // well, so the page's own path has to be among the recorded requests.
    expect(files.all()).toContain('/');
    expect(await files.fromNetwork()).toEqual([]);
    await context.setOffline(false);
  });

  test('a signed-in repeat visit with no network opens the home shell and its tabs from the cache', async ({
    page,
    context,
    loginPage,
    baseURL,
  }) => {
    await signInToShell(page, loginPage);
    await waitForOfflineShell(page);

    await context.setOffline(true);
    const files = recordAppFileRequests(context, new URL(baseURL ?? '').origin);
    await page.reload();
    const shell = new HomeShellPage(page);
    await expect(shell.root).toBeVisible();
    await expectNoticeShown(page, 'Please check your internet connection');
    await shell.openTab('More');
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    // Requests under /api do not count here, because the recorder leaves those paths out.
    expect(await files.fromNetwork()).toEqual([]);
    await context.setOffline(false);
  });
});
