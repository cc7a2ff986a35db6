import { expect, seededAgents, test } from './fixtures';
import { signInToShell, waitForRequests } from './homeSupport';
import { MoreTabPage } from './pages/MoreTabPage';

/** What each report controller loads when it starts. */
const REPORT_LOADS = ['get-agent-info', 'time-slots', 'get-agents', 'home-page-data'];

test.describe('a sign-in after a logout', () => {
  test('sends the report loads three times: the sign-in, its second instance and the shell', async ({
    page,
    loginPage,
    sim,
  }) => {
    const shell = await signInToShell(page, loginPage);
    for (const path of REPORT_LOADS) await waitForRequests(sim, path, 2);
    await shell.openTab('More');
    await waitForRequests(sim, 'get-agent-info', 3);
    await new MoreTabPage(page).logoutButton.click();
    await expect(loginPage.heading).toBeVisible();
    await waitForRequests(sim, 'logout', 1);
    const before = await Promise.all(REPORT_LOADS.map(async (path) => (await sim.requests(path)).length));

    const { email, password } = seededAgents.main;
    await loginPage.signIn(email, password);
    await expect(shell.root).toBeVisible();
    for (const [index, path] of REPORT_LOADS.entries()) await waitForRequests(sim, path, before[index] + 3);
  });
});

/** The browser's own report of a request that failed on the network, not a message of the app. */
const NETWORK_FAILURE = /^Failed to load resource: net::/;
const SERVICE_WORKER_HELPER = '**/assets/workbox-window*';

test.describe('a first visit that goes offline', () => {
  test('before the service-worker helper arrives reports no error, and the next start installs the worker', async ({
    page,
    loginPage,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_FAILURE.test(message.text())) errors.push(message.text());
    });
    await page.route(SERVICE_WORKER_HELPER, (route) => route.abort('internetdisconnected'));
    const helperFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/workbox-window'),
    );
    await loginPage.open();
    await expect(loginPage.heading).toBeVisible();
    await helperFailed;
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
    ).toBeNull();

    await page.unroute(SERVICE_WORKER_HELPER);
    await page.reload();
    await expect(loginPage.heading).toBeVisible();
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
});
