/*
 * Checks the app at awkward moments: keys pressed while a request is out, a sign-in after a
 * logout, and a first load that cannot fetch its service-worker helper. The first two tests hold a
 * request in the simulator, press keys under the overlay, release the reply and then count
 * requests; the hold has to be set before the request is sent. The logout test measures against
 * counts taken between the two sessions, and the last one collects errors across two page loads.
 */
import { expect, seededAgents, test } from './fixtures';
import {
  REPORT_LOADS,
  requestCounts,
  signInToShell,
  signInWithReportsLoaded,
  waitForRequests,
} from './homeSupport';
import { MoreTabPage } from './pages/MoreTabPage';
import { VerifyTicketPage } from './pages/VerifyTicketPage';
import { sellOrder, WEDNESDAY_MORNING } from './verifySupport';

const LOOKUP = 'cart-check-result-by-refid';

test.describe('keys under a busy overlay', () => {
  test('Enter on "Verify Ticket" while its lookup is out sends nothing more and opens one details screen', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    // The clock is stopped before the order is sold, so the sale and the later lookup share the
    // same time.
    await sim.setClock(WEDNESDAY_MORNING);
    const order = await sellOrder(request);
    const shell = await signInToShell(page, loginPage);
    await shell.openTab('Verify Ticket');
    const verify = new VerifyTicketPage(page);
    await verify.field.fill(order.refId);
    await sim.fault({ path: LOOKUP, kind: 'hold' });
    await verify.verifyButton.focus();
    await page.keyboard.press('Enter');
    await expect(verify.entry.getByTestId('busy-overlay')).toBeVisible();
    // The overlay alone does not prove that the lookup has arrived. Waiting for it in the log
    // means the key presses below happen while it is held.
    await waitForRequests(sim, LOOKUP, 1);

    // The covered button has lost the focus, and a key press finds nothing under the overlay.
    await expect(verify.verifyButton).not.toBeFocused();
    await page.keyboard.press('Enter');
    // Tries the scripted way in as well: an element that cannot take focus ignores focus(), and
    // the next Enter must then find nothing to activate.
    await verify.verifyButton.focus();
    await expect(verify.verifyButton).not.toBeFocused();
    await page.keyboard.press('Enter');
    await sim.release(LOOKUP);
    await expect(verify.details.getByTestId('order-header')).toContainText(order.refId);
    await expect(page.getByTestId('verify-ticket-details')).toHaveCount(1);
    // Read after the details have appeared, with the extra Enter presses already made, so one
    // entry means that only the first press sent a lookup.
    expect(await sim.requests(LOOKUP)).toHaveLength(1);
  });

  test('Tab and Space reach nothing on the sign-in page while the sign-in is out', async ({
    page,
    loginPage,
    homePage,
    sim,
  }) => {
    await sim.fault({ path: 'login', kind: 'hold' });
    await loginPage.open();
    const { email, password } = seededAgents.main;
    await loginPage.signIn(email, password);
    await expect(loginPage.busyOverlay).toBeVisible();
    // Steps from the overlay to its parent element, so the focus check covers everything inside
    // that parent, not just the overlay.
    const covered = loginPage.busyOverlay.locator('xpath=..');
    // Several rounds, because each Tab could reach a different control. Space follows each one, as
    // it would press a focused button or type into a focused field.
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      await expect(covered.locator(':focus')).toHaveCount(0);
      await page.keyboard.press('Space');
    }
    // These are the traces a stray Space could leave: a password switched to plain text, or a
    // blank added to the email.
    await expect(loginPage.password).toHaveAttribute('type', 'password');
    await expect(loginPage.email).toHaveValue(email);
    await sim.release('login');
    await expect(homePage.root).toBeVisible();
    expect(await sim.requests('login')).toHaveLength(1);
  });
});

test.describe('a sign-in after a logout', () => {
  test('sends the report loads three times: the sign-in, its second instance and the shell', async ({
    page,
    loginPage,
    sim,
  }) => {
    const shell = await signInWithReportsLoaded(page, loginPage, sim);
    await shell.openTab('More');
    // Lets the agent-info requests of this session reach the log before the logout, so they are
    // not still on their way when the session ends.
    await waitForRequests(sim, 'get-agent-info', 3);
    await new MoreTabPage(page).logoutButton.click();
    await expect(loginPage.heading).toBeVisible();
    await waitForRequests(sim, 'logout', 1);
    // Taken after the logout is logged and before the next sign-in, this is the baseline: a path
    // standing at 2 here is awaited at 5 below.
    const before = await requestCounts(sim, REPORT_LOADS);

    const { email, password } = seededAgents.main;
    await loginPage.signIn(email, password);
    await expect(shell.root).toBeVisible();
    // Counts and paths are paired by index, so requestCounts has to keep the order of
    // REPORT_LOADS.
    for (const [index, path] of REPORT_LOADS.entries()) await waitForRequests(sim, path, before[index] + 3);
  });
});

/** The browser's own report of a request that failed on the network, not a message of the app. */
const NETWORK_FAILURE = /^Failed to load resource: net::/;
/**
 * The closing star matches the rest of the file name, whatever the build appends to it.
 */
const SERVICE_WORKER_HELPER = '**/assets/workbox-window*';

test.describe('a first visit that goes offline', () => {
  test('before the service-worker helper arrives reports no error, and the next start installs the worker', async ({
    page,
    loginPage,
  }) => {
    const errors: string[] = [];
    // Both listeners are attached before the first load and stay through the reload, so the final
    // empty list speaks for both visits.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_FAILURE.test(message.text())) errors.push(message.text());
    });
    // Only the helper is cut off; the page and its other scripts still load, which is why the
    // heading can appear.
    await page.route(SERVICE_WORKER_HELPER, (route) => route.abort('internetdisconnected'));
    // Registered before opening, since the failure may come before the heading is visible.
    const helperFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/workbox-window'),
    );
    await loginPage.open();
    await expect(loginPage.heading).toBeVisible();
    await helperFailed;
    // getRegistration() gives undefined when there is none, and `?? null` turns that into the null
    // that toBeNull() requires.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
    ).toBeNull();

    await page.unroute(SERVICE_WORKER_HELPER);
    await page.reload();
    await expect(loginPage.heading).toBeVisible();
    // `ready` resolves only once a registration has an active worker, so this line waits for the
    // installation; without one the test would time out. A scope path of "/" covers the whole
    // origin.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(new URL(scope).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
});
