import { expect, test } from './fixtures';
import {
  REPORT_LOADS,
  requestCounts,
  setAppInit,
  signInToShell,
  signInWithReportsLoaded,
  storedValue,
  waitForRequests,
} from './homeSupport';
import { expectNoticeShown } from './notices';
import { TAB_LABELS } from './pages/HomeShellPage';

/** What the game screen on the first tab loads when it opens. */
const GAME_LOADS = ['getGameData', 'cart-user-games', 'cart-list'];
/** How long after the shell opens it asks whether a newer build is published. */
const UPDATE_CHECK_DELAY_MS = 3000;

/** Today as the report request writes it. */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added; 5 March 2026 gives 05-03-2026.
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

test.describe('home shell', () => {
  test('a sign-in lands on the shell with the report loading, and a reload keeps the one controller', async ({
    page,
    loginPage,
    sim,
  }) => {
    // The registered controller and the sign-in's second instance both load.
    const shell = await signInWithReportsLoaded(page, loginPage, sim);
    const [report] = await sim.requests('get-agent-info');
    expect(report.headers.authorization).toMatch(/^Bearer .+/);
    expect(report.body).toMatchObject({ user_type: 'store', from: todayText(), to: todayText() });

    const before = await requestCounts(sim, REPORT_LOADS);
    await page.reload();
    await expect(shell.root).toBeVisible();
    for (const [index, path] of REPORT_LOADS.entries()) await waitForRequests(sim, path, before[index] + 1);
    // The shell keeps the controller registered at start-up, so nothing loads twice.
    await shell.openTab('More');
    await waitForRequests(sim, 'get-agent-info', before[0] + 2);
    expect(await sim.requests('time-slots')).toHaveLength(before[1] + 1);
  });

  test('a restart with a token the server no longer accepts ends on the sign-in page', async ({
    page,
    loginPage,
    sim,
  }) => {
    // The first run's own loads must have reached the server first, or they would find the token
    // refused and sign out before the restart does.
    const shell = await signInWithReportsLoaded(page, loginPage, sim);
    for (const path of GAME_LOADS) await waitForRequests(sim, path, 1);
    await sim.expireSessions();
    await page.reload();
    // The shell's first loads (game configuration and cart) find the token refused at once.
    await expect(loginPage.heading).toBeVisible();
    await expect(shell.root).toHaveCount(0);
    expect(await storedValue(page, 'userToken')).toBeUndefined();
  });

  test('a report answered with HTTP 402 ends on the sign-in page with the token gone', async ({
    page,
    loginPage,
    sim,
  }) => {
    const shell = await signInToShell(page, loginPage);
    await waitForRequests(sim, 'get-agent-info', 2);
    await sim.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });
    // The tab's report ends the session: the bar may be gone before it shows the tab selected.
    await shell.tab('More').click();
    await expect(loginPage.heading).toBeVisible();
    await expect(shell.root).toHaveCount(0);
    await expectNoticeShown(page, 'Session expired');
    expect(await storedValue(page, 'userToken')).toBeUndefined();
    expect(await storedValue(page, 'userData')).toBe('');
  });

  test('opens on Home without an app bar; each tab shows its title without a back arrow', async ({
    page,
    loginPage,
  }) => {
    const shell = await signInToShell(page, loginPage);
    await expect(shell.appBar).toHaveCount(0);
    await expect(shell.bottomBar).toBeVisible();
    for (const label of TAB_LABELS.slice(1)) {
      await shell.openTab(label);
      await expect(shell.appBar).toHaveText(label);
      await expect(shell.backArrow).toHaveCount(0);
    }
    await shell.openTab('Home');
    await expect(shell.appBar).toHaveCount(0);
  });

  test('each tap on More reloads the report for today, keeping the agent filter', async ({
    page,
    loginPage,
    sim,
  }) => {
    const shell = await signInToShell(page, loginPage);
    await waitForRequests(sim, 'get-agent-info', 2);
    await shell.openTab('More');
    await waitForRequests(sim, 'get-agent-info', 3);
    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Last 7 Days' }).click();
    await page.getByRole('combobox', { name: 'Agent' }).click();
    await page.getByRole('option', { name: 'Bola Ade' }).click();
    await waitForRequests(sim, 'get-agent-info', 5);
    await shell.openTab('More');
    const requests = await waitForRequests(sim, 'get-agent-info', 6);
    expect(requests[5].body).toMatchObject({ from: todayText(), to: todayText(), agent_id: '102' });
    await expect(page.getByRole('combobox', { name: 'Period' })).toHaveText('Today');
  });
});

test.describe('update check', () => {
  test('a newer forced build offers "Update App"; a tap beside it leaves it open, "Cancel" closes it', async ({
    page,
    loginPage,
    request,
  }) => {
    await setAppInit(request, { appVersionAgent: 5, isForceUpdateAgent: true });
    const shell = await signInToShell(page, loginPage);
    await expect(shell.updateDialog).toBeVisible();
    await expect(shell.updateDialog).toContainText('A new version of app is available');
    await shell.tapBesideDialog();
    await expect(shell.updateDialog).toBeVisible();
    await shell.updateDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(shell.updateDialog).toHaveCount(0);
  });

  test('an optional update closes on a tap beside it; "Update" opens the download link', async ({
    page,
    context,
    loginPage,
    request,
  }) => {
    await setAppInit(request, { appVersionAgent: 5, isForceUpdateAgent: false });
    const shell = await signInToShell(page, loginPage);
    await expect(shell.updateDialog).toBeVisible();
    await shell.tapBesideDialog();
    await expect(shell.updateDialog).toHaveCount(0);

    await page.reload();
    await expect(shell.updateDialog).toBeVisible();
    const download = context.waitForEvent('request', (sent) =>
      new URL(sent.url()).pathname.startsWith('/app/'),
    );
    await shell.updateDialog.getByRole('button', { name: 'Update' }).click();
    expect(new URL((await download).url()).pathname).toMatch(/^\/app\/[^/]+\.apk$/);
    await expect(shell.updateDialog).toHaveCount(0);
  });

  test('no connectivity at the check shows the "Alert" notice and no dialog', async ({
    page,
    context,
    loginPage,
    request,
  }) => {
    await setAppInit(request, { appVersionAgent: 5, isForceUpdateAgent: true });
    await page.clock.install();
    const shell = await signInToShell(page, loginPage);
    // From the restart on the page's timers stand still: the check, due 3 s after the shell opens,
    // waits until the test has taken the network away.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.reload();
    // The app starts in a zero-delay task of its own: let that timer (and only such) run.
    await page.clock.runFor(1);
    await expect(shell.root).toBeVisible();
    await context.setOffline(true);
    await page.clock.runFor(UPDATE_CHECK_DELAY_MS);
    await expectNoticeShown(page, 'Alert', 'Please check your internet connection');
    await expect(shell.updateDialog).toHaveCount(0);
    await context.setOffline(false);
  });
});
