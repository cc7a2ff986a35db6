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
