/*
 * Checks that a signed-in session starts again without a network, drawing its screens from what
 * earlier online use left in the cache. Both tests sign in, wait for the offline shell, cut the
 * network, attach a request recorder and reload. They then walk the screens through the page
 * objects, and the recorder must end up with no file that came from the network.
 */
import type { Locator, Page } from '@playwright/test';
import { recordAppFileRequests, waitForOfflineShell } from './appShellSupport';
import { expect, test } from './fixtures';
import { signInToShell } from './homeSupport';
import type { TabLabel } from './pages/HomeShellPage';
import { MoreTabPage } from './pages/MoreTabPage';
import { RESULT_BANNERS, ResultsTabPage } from './pages/ResultsTabPage';
import { TicketHistoryPage } from './pages/TicketHistoryPage';
import { VerifyTicketPage } from './pages/VerifyTicketPage';

/** Whether every picture inside `where` has been drawn from a loaded file. */
const picturesLoaded = (where: Locator) =>
  where.evaluateAll((pictures) =>
    pictures.every(
      (picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0,
    ),
  );

/** What each tab draws first, and a part of it to wait for. */
const TABS: { tab: TabLabel; drawn: (page: Page) => Locator }[] = [
  { tab: 'Home', drawn: (page) => page.getByTestId('game-view') },
  { tab: 'Ticket History', drawn: (page) => new TicketHistoryPage(page).root },
  { tab: 'Verify Ticket', drawn: (page) => new VerifyTicketPage(page).verifyButton },
  { tab: 'Results', drawn: (page) => new ResultsTabPage(page).banner('Solvane Result') },
  { tab: 'More', drawn: (page) => page.getByRole('button', { name: 'Logout' }) },
];

test.describe('offline starts', () => {
  test('a signed-in repeat visit with no network draws every tab and its pictures from the cache', async ({
    page,
    context,
    loginPage,
    baseURL,
  }) => {
    const shell = await signInToShell(page, loginPage);
    await waitForOfflineShell(page);

    await context.setOffline(true);
    // Attached between going offline and reloading: the online sign-in's downloads stay out of the
    // record, while the requests of the reload itself are in it.
    const files = recordAppFileRequests(context, new URL(baseURL ?? '').origin);
    await page.reload();
    await expect(shell.root).toBeVisible();
    for (const { tab, drawn } of TABS) {
      await shell.openTab(tab);
      await expect(drawn(page)).toBeVisible();
    }
    // The loop above ends on More, so Results has to be opened again before its banners are looked
    // at.
    await shell.openTab('Results');
    const results = new ResultsTabPage(page);
    for (const banner of RESULT_BANNERS) {
      // Polled because the picture check reads the page once and does not wait. A picture that
      // failed to load also counts as complete, but its natural width is 0, so it keeps the answer
      // false.
      await expect.poll(() => picturesLoaded(results.bannerPicture(banner))).toBe(true);
    }
    await expect.poll(() => picturesLoaded(shell.bottomBar.locator('img'))).toBe(true);
    expect(await files.fromNetwork()).toEqual([]);
    await context.setOffline(false);
  });

  test('a dialog first opened online opens again offline, from what was kept of it', async ({
    page,
    context,
    loginPage,
    baseURL,
  }) => {
    const shell = await signInToShell(page, loginPage);
    await waitForOfflineShell(page);
    const more = new MoreTabPage(page);
    // The date picker is not in what a start keeps ahead: its code arrives on this first tap.
    await shell.openTab('More');
    // The start date is tapped only after the period is set to Custom, both here and after the
    // reload.
    await more.choose(more.period, 'Custom');
    await more.startDate.click();
    await expect(more.datePicker).toBeVisible();
    await more.datePicker.getByRole('button', { name: 'OK' }).click();
    // The picker has closed before the network goes, so the first opening is finished while still
    // online.
    await expect(more.datePicker).toHaveCount(0);

    await context.setOffline(true);
    const files = recordAppFileRequests(context, new URL(baseURL ?? '').origin);
    // Reloading drops the modules held in memory, so the picker's code must be loaded anew, this
    // time with no network.
    await page.reload();
    await shell.openTab('More');
    await more.choose(more.period, 'Custom');
    await more.startDate.click();
    await expect(more.datePicker).toBeVisible();
    expect(await files.fromNetwork()).toEqual([]);
    await context.setOffline(false);
  });
});
