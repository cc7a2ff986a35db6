/*
 * Tests the More tab: its report card and filters, the custom dates, printing and logout. Most
 * tests sign in through openMore, which returns once the first report has settled, and then change
 * a filter through nextReport, which hands back the request the app sent. serverReport repeats
 * that request with the agent's own token, so the card and the printout are compared with the
 * server's figures instead of fixed numbers. Tests that need a special printer state or agent name
 * set it before signing in.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, type LoginPage, type RecordedRequest, seededAgents, test } from './fixtures';
import { newestFinishedJob } from './gameSupport';
import { signInToShell, storedValue, waitForRequests } from './homeSupport';
import { expectNoticeShown } from './notices';
import { MoreTabPage } from './pages/MoreTabPage';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and year with leading zeros, in local time. getMonth counts from 0, so day 5 of month
 * index 2 begins 05-03.
 */
const dayText = (date: Date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
function daysAgo(days: number): string {
  const date = new Date();
  // Date carries an underflow into the month before: on the 3rd, going back 6 days sets day -3,
  // which becomes a day near the end of the previous month.
  date.setDate(date.getDate() - days);
  return dayText(date);
}

interface ReportReply {
  data: { sale: number; winning_amount: number; payouts: number; agent_id: number };
  result: { date: string; ticket_sale: number; winning_amount: number; payouts: number }[];
}

/** The report the server gives for the app's last report request, asked again by the test. */
async function serverReport(
  page: Page,
  request: APIRequestContext,
  sent: RecordedRequest,
): Promise<ReportReply> {
  // The token is read from the page's storage, so this needs a signed-in page, and the server
  // answers for the same agent as it did the app.
  const token = await storedValue(page, 'userToken');
  const reply = await request.post('/api/get-agent-info', {
    headers: { Authorization: `Bearer ${token}` },
    data: sent.body as Record<string, string>,
  });
  return (await reply.json()) as ReportReply;
}

/** Signs in, opens More and waits for its report. */
async function openMore(page: Page, loginPage: LoginPage, agent?: Parameters<typeof signInToShell>[2]) {
  // Without an agent the undefined passes through and signInToShell falls back to the main seeded
  // agent.
  const shell = await signInToShell(page, loginPage, agent);
  await shell.openTab('More');
  const more = new MoreTabPage(page);
  await expect(more.reportCard).toBeVisible();
  // The report must have finished loading here, because callers count requests from this point on.
  await expect(more.busyOverlay).toHaveCount(0);
  return { shell, more };
}

/** Runs a filter change and hands back the report request it sent. */
async function nextReport(sim: Parameters<typeof waitForRequests>[0], change: () => Promise<void>) {
  // The count doubles as the index of the new request: with 3 recorded, the wait is for exactly 4
  // and the result is requests[3]. No report may still be on its way when this is called, or it
  // would be taken for the one the change caused.
  const before = (await sim.requests('get-agent-info')).length;
  await change();
  const requests = await waitForRequests(sim, 'get-agent-info', before + 1);
  return requests[before];
}

test.describe('More tab', () => {
  test('the report card shows the seeded agent, its rows and totals', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { more } = await openMore(page, loginPage);
    await expect(more.versionLine).toHaveText(/^1\.0\.0 \| \d+ \| L$/);
    const sent = await nextReport(sim, () => more.choose(more.period, 'Last 7 Days'));
    // The period includes today, so seven days reach back six.
    expect(sent.body).toMatchObject({ from: daysAgo(6), to: daysAgo(0) });
    const report = await serverReport(page, request, sent);
    // Without this an empty report would let the row comparison below pass with nothing compared.
    expect(report.result.length).toBeGreaterThan(0);

    await expect(more.rows).toHaveCount(report.result.length);
    // The texts are read in one go without waiting, so the read is polled until the card has
    // caught up. Rows must also come in the server's order.
    await expect
      .poll(() => more.rowTexts())
      .toEqual(
        report.result.map((row) => [
          row.date,
          `₦${row.ticket_sale}`,
          `₦${row.winning_amount}`,
          `₦${row.payouts}`,
        ]),
      );
    // The expected totals are the server's own figures from data, not a sum over the rows.
    await expect
      .poll(() => more.totalTexts())
      .toEqual([
        'Total',
        `₦${report.data.sale}`,
        `₦${report.data.winning_amount}`,
        `₦${report.data.payouts}`,
      ]);
    await expect(more.reportCard).toContainText('Adaeze Okafor');
    await expect(more.reportCard).toContainText(String(report.data.agent_id));
  });

  test('the periods differ, and the slot, game and agent filters re-query the report', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { more } = await openMore(page, loginPage);
    const week = await nextReport(sim, () => more.choose(more.period, 'Last 7 Days'));
    const month = await nextReport(sim, () => more.choose(more.period, 'Last 30 Days'));
    // Thirty days including today, hence 29 back.
    expect(month.body).toMatchObject({ from: daysAgo(29), to: daysAgo(0) });
    const [weekly, monthly] = [
      await serverReport(page, request, week),
      await serverReport(page, request, month),
    ];
    // A strictly larger sum needs sales older than a week in the seeded data; it proves that the
    // period really changes the result.
    expect(monthly.data.sale).toBeGreaterThan(weekly.data.sale);
    await expect(more.rows).toHaveCount(monthly.result.length);

    // Games and slots share one list and exclude each other: choosing a game sends an empty
    // slot_id, and choosing a slot afterwards empties game_id.
    expect((await nextReport(sim, () => more.choose(more.slot, 'Velmora Millions'))).body).toMatchObject({
      slot_id: '',
      game_id: '3',
    });
    await more.slot.click();
    // The option's name goes on in brackets after the slot's name, so it is matched by its
    // beginning.
    const nightSlot = page.getByRole('option', { name: /^Night Jackpot \(/ });
    expect((await nextReport(sim, () => nightSlot.click())).body).toMatchObject({
      slot_id: '5',
      game_id: '',
    });
    // Changing the agent must leave the other filters alone: the slot and the 30-day start are
    // sent along again.
    expect((await nextReport(sim, () => more.choose(more.agent, 'Chidi Eze'))).body).toMatchObject({
      agent_id: '103',
      slot_id: '5',
      from: daysAgo(29),
    });
    await expect(more.slot).toContainText('Night Jackpot');
    await expect(more.agent).toHaveText('Chidi Eze');
  });

  test('the back button closes an open Period, Slot or Agent list and stays on More', async ({
    page,
    loginPage,
    sim,
  }) => {
    const { shell, more } = await openMore(page, loginPage);
    // Counted before the lists are opened, so that the total at the end also shows that closing a
    // list without a choice sends no report.
    const reports = (await sim.requests('get-agent-info')).length;
    for (const dropDown of [more.period, more.slot, more.agent]) {
      // The text shown before opening is kept, to prove that going back leaves the selection
      // unchanged.
      const shown = (await dropDown.textContent()) ?? '';
      await dropDown.click();
      await expect(more.openList).toBeVisible();
      await page.goBack();
      await expect(more.openList).toHaveCount(0);
      await expect(dropDown).toHaveText(shown);
      await expect(shell.appBar).toHaveText('More');
    }
    // A list closed by the back button leaves the next back to the page: the home page stays.
    await page.goBack();
    await expect(more.reportCard).toBeVisible();
    await more.choose(more.period, 'Last 7 Days');
    // The only additional report comes from the choice just made; the three closed lists and the
    // extra step back added none.
    await waitForRequests(sim, 'get-agent-info', reports + 1);
    expect(await sim.requests('get-agent-info')).toHaveLength(reports + 1);
  });

  test('a long unbroken agent name wraps inside its column of the report card', async ({
    page,
    loginPage,
    sim,
  }) => {
    // Eighteen letters four times give 72 with no space to break at. The name is set before the
    // sign-in, so the app loads it from the start.
    const longName = 'Oluwaseyifunmilayo'.repeat(4);
    await sim.setAgent(seededAgents.main.email, { name: longName });
    const { more } = await openMore(page, loginPage);
    const [, nameColon, nameValue] = more.line('Name');
    const [, idColon, idValue] = more.line('Agent Id');
    await expect(nameValue).toHaveText(longName);
    // An element that isn't drawn has no box, and reading its position would then fail the test
    // with an error.
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    const card = await box(more.reportCard);
    const value = await box(nameValue);
    const [colon, otherColon] = [await box(nameColon), await box(idColon)];
    expect(value.x + value.width).toBeLessThanOrEqual(card.x + card.width);
    // Wrapped onto more lines than the one-line agent id.
    expect(value.height).toBeGreaterThan((await box(idValue)).height * 1.5);
    // With precision 0 the values may differ by less than half a pixel. The long name must neither
    // squeeze nor shift the colon column compared with the short line.
    expect(colon.width).toBeCloseTo(otherColon.width, 0);
    expect(colon.x).toBeCloseTo(otherColon.x, 0);
  });

  test('a store agent gets no agent filter', async ({ page, loginPage }) => {
    const { more } = await openMore(page, loginPage, seededAgents.store);
    // Waiting for the slot filter first makes sure the filters are drawn, so a missing agent
    // filter isn't just one that has yet to appear.
    await expect(more.slot).toBeVisible();
    await expect(more.agent).toHaveCount(0);
  });

  test('"Custom" waits for two dates and refuses an end before the start', async ({
    page,
    loginPage,
    sim,
  }) => {
    const { more } = await openMore(page, loginPage);
    const before = (await sim.requests('get-agent-info')).length;
    await more.choose(more.period, 'Custom');
    await expect(more.startDate).toHaveValue('');
    await expect(more.endDate).toHaveValue('');

    await more.startDate.click();
    await expect(more.datePicker).toBeVisible();
    // OK without picking a day accepts the picker's preset, which is today.
    await more.datePicker.getByRole('button', { name: 'OK' }).click();
    await expect(more.startDate).toHaveValue(daysAgo(0));
    await more.endDate.click();
    const firstOfLastMonth = new Date();
    // The day is set to 1 before the month is lowered. Otherwise, on the 31st, going back to a
    // 30-day month would overflow into the current month again. In January the month becomes -1,
    // which Date turns into December of the year before.
    firstOfLastMonth.setDate(1);
    firstOfLastMonth.setMonth(firstOfLastMonth.getMonth() - 1);
    // Picks the first day of last month, as the request further down confirms. That is earlier
    // than a start of today on whatever day the test runs.
    await more.pickDay(1, 1);
    await expectNoticeShown(page, 'error', 'Start Date must be less than or equal to End Date');
    // The refusal clears both dates, not just the end that was picked last.
    await expect(more.startDate).toHaveValue('');
    await expect(more.endDate).toHaveValue('');
    // Covers the whole sequence so far: choosing "Custom", filling one date and the refused range
    // have sent no report.
    expect(await sim.requests('get-agent-info')).toHaveLength(before);

    await more.startDate.click();
    await more.pickDay(1, 1);
    // The start is already filled, so the count begins just before the end date completes the
    // range and triggers the request.
    const sent = await nextReport(sim, async () => {
      await more.endDate.click();
      await more.datePicker.getByRole('button', { name: 'OK' }).click();
    });
    expect(sent.body).toMatchObject({ from: dayText(firstOfLastMonth), to: daysAgo(0) });

    await more.choose(more.period, 'Today');
    await expect(more.startDate).toHaveCount(0);
  });

  test('"Print Report" prints the report card on the connected virtual printer', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    expect((await request.post('/__sim/printer', { data: { connected: true } })).ok()).toBe(true);
    const { more } = await openMore(page, loginPage);
    const sent = await nextReport(sim, () => more.choose(more.period, 'Last 7 Days'));
    const report = await serverReport(page, request, sent);
    // The card must show the week's rows before the tap, or the printout could still be that of
    // the earlier period.
    await expect(more.rows).toHaveCount(report.result.length);
    await more.printButton.click();

    const job = await newestFinishedJob(request);
    const calls = job.calls;
    const dated = new Date().toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
    const hyphens = { op: 'text', text: '-'.repeat(37), size: 1, align: 1 };
    const empty = { op: 'emptyLine' };
    expect(calls[1]).toMatchObject({ op: 'picture' });
    // Compares the whole slip in order. The picture is reduced to its op, since its data isn't
    // under test, and the customer care number may be any string.
    expect(calls.map((call) => (call.op === 'picture' ? { op: 'picture' } : call))).toEqual([
      { op: 'text', text: calls[0].text, size: 0, align: 1 },
      { op: 'picture' },
      empty,
      { op: 'leftRight', left: 'Name         : ', right: 'Adaeze Okafor', size: 1 },
      { op: 'leftRight', left: 'Agent ID     : ', right: String(report.data.agent_id), size: 1 },
      { op: 'leftRight', left: 'Dated        : ', right: dated, size: 1 },
      empty,
      empty,
      { op: 'threeColumns', first: 'Date', second: 'Sales', third: 'Winnings', size: 2 },
      hyphens,
      ...report.result.map((row) => ({
        op: 'threeColumns',
        first: row.date,
        second: `N${row.ticket_sale}`,
        third: `N${row.winning_amount}`,
        size: 0,
      })),
      hyphens,
      {
        op: 'threeColumns',
        first: 'Total',
        second: `N${report.data.sale}`,
        third: `N${report.data.winning_amount}`,
        size: 1,
      },
      hyphens,
      empty,
      empty,
      { op: 'text', text: 'Customer Care Phone#', size: 1, align: 1 },
      { op: 'text', text: 'WhatsApp', size: 2, align: 1 },
      { op: 'text', text: expect.any(String), size: 2, align: 1 },
      empty,
      { op: 'text', text: calls[0].text, size: 0, align: 1 },
      empty,
      empty,
      { op: 'cut' },
    ]);
    // The expected slip borrows the text of its border lines from the job itself, so what they
    // consist of has to be checked separately.
    expect(calls[0].text).toMatch(/^\*+$/);
  });

  test('"Print Report" tapped twice prints two whole reports, one after the other', async ({
    page,
    loginPage,
    request,
  }) => {
    expect((await request.post('/__sim/printer', { data: { connected: true } })).ok()).toBe(true);
    const { more } = await openMore(page, loginPage);
    await more.printButton.dblclick();

    type Job = { number: number; complete: boolean; failed: boolean; calls: Record<string, unknown>[] };
    let jobs: Job[] = [];
    await expect
      .poll(async () => {
        // The outer variable is replaced on each poll, so the checks below work on the reply in
        // which two jobs were complete.
        jobs = ((await (await request.get('/printer/jobs')).json()) as { jobs: Job[] }).jobs;
        return jobs.filter((job) => job.complete).length;
      })
      .toBe(2);
    // The list has the newest job first, which the numbers 1 and 2 confirm below.
    const [second, first] = jobs;
    expect(jobs).toHaveLength(2);
    expect([first.number, second.number]).toEqual([1, 2]);
    expect(first.failed || second.failed).toBe(false);
    expect(second.calls).toEqual(first.calls);
    // One cut, at the very end, in each of two equal jobs shows that the two reports did not run
    // into each other.
    expect(first.calls.filter((call) => call.op === 'cut')).toHaveLength(1);
    expect(first.calls.at(-1)).toEqual({ op: 'cut' });
  });

  test('"Print Report" with no printer connected prints nothing and shows nothing', async ({
    page,
    loginPage,
    request,
  }) => {
    // The shell's readiness check would connect the bonded printer: here it cannot.
    expect((await request.post('/__sim/printer', { data: { connectFails: true } })).ok()).toBe(true);
    const { more, shell } = await openMore(page, loginPage);
    await more.printButton.click();
    // The report goes straight to the printer, without connecting one: its first line is refused.
    let job: { complete: boolean; failed: boolean; calls: unknown[] } | undefined;
    await expect
      .poll(async () => {
        const reply = await request.get('/printer/jobs');
        job = ((await reply.json()) as { jobs: (typeof job)[] }).jobs[0];
        // Until the first job exists there is nothing to read; false keeps the poll going instead
        // of failing it.
        return job?.failed ?? false;
      })
      .toBe(true);
    // The job is recorded, but with its first line refused it holds no calls and never completes.
    expect(job).toMatchObject({ complete: false, calls: [] });
    expect((await (await request.get('/printer/device')).json()) as object).toMatchObject({
      connected: false,
    });
    // Checked after the job has failed, since before that the absence of a notice would prove
    // nothing.
    await expect(shell.notice).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(more.reportCard).toBeVisible();
  });

  test('"Logout" while offline still ends on the sign-in page', async ({ page, context, loginPage }) => {
    const { more, shell } = await openMore(page, loginPage);
    // The network goes away after the sign-in and the report, which both need it.
    await context.setOffline(true);
    await more.logoutButton.click();
    await expect(loginPage.heading).toBeVisible();
    await expect(shell.root).toHaveCount(0);
    expect(await storedValue(page, 'userToken')).toBeUndefined();
    expect(await storedValue(page, 'userData')).toBe('');
    // Logging out removes the token but keeps the store id.
    expect(await storedValue(page, 'storeId')).toBe('5101');
    await context.setOffline(false);
  });
});
