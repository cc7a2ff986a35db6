/*
 * Drives the Results tab and the result screens behind its banners in a browser, against a
 * simulator whose clock and draws the tests control. Most of the work runs through three helpers:
 * one declares draws and signs in, one opens a screen from its banner, and one taps a chip and
 * returns the request body it sent. Expected card numbers come from the declared draws or from
 * repeating the app's own request to the server. The helpers count results requests before acting
 * and wait for one more, so an earlier request cannot satisfy a wait.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type LoginPage, type Sim, test } from './fixtures';
import { newestFinishedJob } from './gameSupport';
import { signInToShell, storedValue, waitForRequests } from './homeSupport';
import { liesWithin, textContrast } from './layoutSupport';
import { expectNoticeShown } from './notices';
import { type DrawChip, FamilyResultPage } from './pages/FamilyResultPage';
import { RESULT_BANNERS, type ResultBanner, ResultsTabPage } from './pages/ResultsTabPage';

/** Draws declared with chosen numbers on two mornings, beside the seeded ones. */
const DECLARED = {
  lotto: [
    { numbers: [1, 2, 3, 4, 5, 6], machine_numbers: [7, 8, 9, 10, 11, 12] },
    { numbers: [13, 14, 15, 16, 17, 18], machine_numbers: [19, 20, 21, 22, 23, 24] },
  ],
  velmora: [
    { numbers: [2, 4, 6, 8, 10], machine_numbers: [1, 3, 5, 7, 9] },
    { numbers: [12, 14, 16, 18, 20], machine_numbers: [11, 13, 15, 17, 19] },
  ],
  /** The night slot on both mornings, then the morning slot on the second. */
  night: [
    { numbers: [81, 82, 83, 84, 85], machine_numbers: [86, 87, 88, 89, 90] },
    { numbers: [71, 72, 73, 74, 75], machine_numbers: [76, 77, 78, 79, 80] },
  ],
  morning: { numbers: [61, 62, 63, 64, 65], machine_numbers: [66, 67, 68, 69, 70] },
};
/**
 * The id goes out as a number when a draw is declared and is expected back as the string '5' in
 * the app's request. The closing time finds the row in the slot sheet and appears in the field as
 * "Closed at: 10:00 PM".
 */
const NIGHT_SLOT = { id: 5, name: 'Night Jackpot', to: '10:00 PM' };
/** The seeded slot with the longest name. */
const EVENING_SLOT = { name: 'Evening Treasure', to: '7:30 PM' };
const MORNING_SLOT = 1;

/**
 * Card numbers are read from the screen as strings, so [1, 2] must become ['1', '2'] before the
 * two can be compared.
 */
const text = (numbers: number[]) => numbers.map(String);

/**
 * Must run before the screens load their results. It leaves the simulator's clock on the second
 * morning, which is the time the rest of the test then runs at.
 */
async function declareDraws(sim: Sim): Promise<void> {
  // The index pairs each day with its entry in the declared lists: 0 is 15 December and 1 is 16
  // December. Entry 1 is therefore the newer draw, the one the tests expect under "Last Draw".
  for (const [index, day] of ['2026-12-15', '2026-12-16'].entries()) {
    await sim.setClock(new Date(`${day}T06:00:00`));
    await sim.declareDraw({ game_id: 4, ...DECLARED.lotto[index] });
    await sim.declareDraw({ game_id: 3, ...DECLARED.velmora[index] });
    await sim.declareDraw({ game_id: 1, slot_id: NIGHT_SLOT.id, ...DECLARED.night[index] });
  }
  // Declared after the loop, while the clock still stands on the second morning. The first test
  // expects this draw, not the night draw declared just before it, as the last daily one.
  await sim.declareDraw({ game_id: 1, slot_id: MORNING_SLOT, ...DECLARED.morning });
}

/**
 * The numbers arrive as one comma-joined string, which the "All Draw" test splits to match the
 * separate balls on a card.
 */
interface ServerResult {
  numbers: string;
  plus_numbers: string | null;
}

/** The results the server gives for a request the app sent, asked again by the test. */
async function serverResults(page: Page, request: APIRequestContext, body: unknown): Promise<ServerResult[]> {
  // The token is the one the app stored when it signed in, so the page must already be signed in.
  // Using it makes the server answer for the same agent.
  const token = await storedValue(page, 'userToken');
  const reply = await request.post('/api/view-result', {
    headers: { Authorization: `Bearer ${token}` },
    data: body as Record<string, string>,
  });
  return ((await reply.json()) as { data: { results: ServerResult[] } }).data.results;
}

/** Signs in with the draws declared and opens the Results tab. */
async function openResultsTab(page: Page, loginPage: LoginPage, sim: Sim) {
  // The draws have to exist before a result screen sends its first request, and the clock is then
  // already on the second morning when the agent signs in.
  await declareDraws(sim);
  const shell = await signInToShell(page, loginPage);
  await shell.openTab('Results');
  return { shell, tab: new ResultsTabPage(page) };
}

/** Opens a family screen from its banner and waits for its first results. */
async function openFamily(tab: ResultsTabPage, sim: Sim, banner: ResultBanner) {
  // Counted before the tap, because a test may open several screens in turn. With 2 requests
  // already recorded, the wait below is for a third and cannot end on an old one.
  const before = (await sim.requests('view-result')).length;
  await tab.banner(banner).click();
  const screen = new FamilyResultPage(tab.page);
  await expect(screen.appBar).toHaveText(banner);
  await waitForRequests(sim, 'view-result', before + 1);
  // A recorded request does not mean its answer is on screen yet. The overlay going away marks
  // that point, so callers can read the cards straight after.
  await expect(screen.busyOverlay).toHaveCount(0);
  return screen;
}

/** Taps a chip and hands back the results request it sent, once its answer is shown. */
async function choose(screen: FamilyResultPage, sim: Sim, chip: DrawChip) {
  const before = (await sim.requests('view-result')).length;
  await screen.chip(chip).click();
  const requests = await waitForRequests(sim, 'view-result', before + 1);
  await expect(screen.busyOverlay).toHaveCount(0);
  // The list is counted from zero, so the old count is also the index of the first new request:
  // with 3 recorded before the tap, requests[3] is the fourth.
  return requests[before].body as Record<string, string>;
}

test.describe('Results tab', () => {
  test('each banner opens its screen on "Last Draw" with the last draw', async ({ page, loginPage, sim }) => {
    const { tab, shell } = await openResultsTab(page, loginPage, sim);
    // The nesting is cards, then rows, then balls. The daily game expects one card with two rows,
    // the winning and the machine numbers. The other two games expect two cards with one row each,
    // so the expected card count is 1, 2 and 2.
    const cases: [ResultBanner, string, string[][][]][] = [
      ['Solvane Result', '1', [[text(DECLARED.morning.numbers), text(DECLARED.morning.machine_numbers)]]],
      [
        'Velmora Millions Result',
        '3',
        [[text(DECLARED.velmora[1].numbers)], [text(DECLARED.velmora[1].machine_numbers)]],
      ],
      [
        'Lotto Draw Result',
        '4',
        [[text(DECLARED.lotto[1].numbers)], [text(DECLARED.lotto[1].machine_numbers)]],
      ],
    ];
    for (const [banner, gameId, numbers] of cases) {
      const screen = await openFamily(tab, sim, banner);
      // An exact match on the whole body, so a slot_id sent before a slot was picked would fail
      // here.
      expect((await sim.requests('view-result')).at(-1)?.body).toEqual({
        game_id: gameId,
        type: '1',
        user_type: 'store',
      });
      await expect(screen.chip('Last Draw')).toHaveAttribute('aria-pressed', 'true');
      for (const other of ['Last 2', 'Last 4', 'Last 8', 'All Draw'] as const)
        await expect(screen.chip(other)).toHaveAttribute('aria-pressed', 'false');
      await expect(screen.cards).toHaveCount(numbers.length);
      await expect.poll(() => screen.cardNumbers()).toEqual(numbers);
      // The next banner is on the tab itself, so each round has to return there before the loop
      // goes on.
      await screen.backArrow.click();
      await expect(shell.appBar).toHaveText('Results');
    }
  });

  test('"All Draw" shows every result in the server\'s order', async ({ page, loginPage, sim, request }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Lotto Draw Result');
    const sent = await choose(screen, sim, 'All Draw');
    expect(sent).toMatchObject({ game_id: '4', type: 'all' });
    await expect(screen.chip('All Draw')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.chip('Last Draw')).toHaveAttribute('aria-pressed', 'false');
    // Repeating the exact body the app sent gives the reference for both the number of cards and
    // their order, without the test having to know the seeded draws.
    const results = await serverResults(page, request, sent);
    // Two lotto draws are declared, giving four cards at most. More than four results shows that
    // seeded draws are in the list too, which makes the comparison of order worth something.
    expect(results.length).toBeGreaterThan(4);
    await expect(screen.cards).toHaveCount(results.length);
    // Each server result becomes one card with a single row, so '1,2,3' is expected as [['1', '2',
    // '3']].
    await expect
      .poll(() => screen.cardNumbers())
      .toEqual(results.map((result) => [result.numbers.split(',')]));
  });

  test('the slot picker narrows the daily results to the picked slot', async ({ page, loginPage, sim }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Solvane Result');
    await expect(screen.slotField).toHaveValue('');
    await expect(screen.pickedSlot).toHaveCount(0);

    await screen.slotField.click();
    await expect(screen.slotSheet).toBeVisible();
    // Taken after the sheet has opened and before the row is tapped, so the request found below is
    // the one the pick caused.
    const before = (await sim.requests('view-result')).length;
    await screen.slotRow(NIGHT_SLOT.to).click();
    await expect(screen.slotSheet).toHaveCount(0);
    // The wait returns the whole list of requests. Slicing off the earlier ones leaves the pick's
    // request first.
    const [picked] = (await waitForRequests(sim, 'view-result', before + 1)).slice(before);
    // The last draw shown before also fills one card: wait for the slot's answer itself.
    await expect(screen.busyOverlay).toHaveCount(0);
    // Picking a slot keeps the draw count at '1' and adds the slot to the body as a string.
    expect(picked.body).toEqual({
      game_id: '1',
      type: '1',
      slot_id: String(NIGHT_SLOT.id),
      user_type: 'store',
    });
    await expect(screen.slotField).toHaveValue(`Closed at: ${NIGHT_SLOT.to}`);
    await expect(screen.pickedSlot).toHaveText(NIGHT_SLOT.name);
    await expect(screen.cards).toHaveCount(1);
    // Entry 1 of the night draws, 71 to 75, is from the second morning. Seeing 81 to 85 would mean
    // the older draw was shown, and 61 to 65 that the slot was ignored.
    await expect
      .poll(() => screen.cardNumbers())
      .toEqual([[text(DECLARED.night[1].numbers), text(DECLARED.night[1].machine_numbers)]]);
    await expect(screen.cards.first()).toContainText(NIGHT_SLOT.name);

    // A chip keeps the slot.
    expect(await choose(screen, sim, 'Last 2')).toMatchObject({ type: '2', slot_id: String(NIGHT_SLOT.id) });
    // Newest first: 71 to 75, then 81 to 85. toReversed returns a copy, whereas reverse would
    // reorder the shared declared draws for later tests in the same worker.
    await expect
      .poll(() => screen.cardNumbers())
      .toEqual(DECLARED.night.toReversed().map((draw) => [text(draw.numbers), text(draw.machine_numbers)]));
  });

  test("the slot field reads clearly and holds the picked slot's whole name", async ({
    page,
    loginPage,
    sim,
  }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Solvane Result');
    // It sits on the dark header box, half over the field's outline.
    expect(await textContrast(screen.slotFieldLabel)).toBeGreaterThanOrEqual(4.5);

    await screen.slotField.click();
    const before = (await sim.requests('view-result')).length;
    await screen.slotRow(EVENING_SLOT.to).click();
    await waitForRequests(sim, 'view-result', before + 1);
    await expect(screen.busyOverlay).toHaveCount(0);
    const name = screen.pickedSlot.getByText(EVENING_SLOT.name, { exact: true });
    await expect(name).toBeVisible();
    expect(await liesWithin(name, screen.pickedSlot)).toBe(true);
    // A box that fits can still cut its text short. Text wider than its box has a scrollWidth
    // above its clientWidth, so this catches a clipped name that the position checks would pass.
    expect(await name.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    expect(await liesWithin(screen.pickedSlot, screen.slotFieldBox)).toBe(true);
  });

  test('a new draw count shows its results from the top', async ({ page, loginPage, sim }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Velmora Millions Result');
    await choose(screen, sim, 'All Draw');
    await screen.scrollResultsToEnd();
    // Shows that the list really was scrolled away from its start. Without this the last check
    // could pass on a list that never moved.
    await expect(screen.cards.first()).not.toBeInViewport();
    await choose(screen, sim, 'Last 2');
    // Two draws, each with one card for the winning numbers and one for the machine numbers, make
    // four.
    await expect(screen.cards).toHaveCount(4);
    await expect(screen.cards.first()).toBeInViewport();
  });

  test('a daily answer without slots offers "No Slot Found"', async ({ page, loginPage, sim }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Solvane Result');
    // Set after the first results have loaded, so that it is the chip's request below that meets
    // the fault.
    await sim.fault({ path: 'view-result', kind: 'body-code', code: 200 });
    await choose(screen, sim, 'Last 4');
    await expect(screen.noResult).toBeVisible();
    // The same tap opens the slot sheet when the answer held slots. Here it must lead to the
    // dialog, and the sheet must stay away.
    await screen.slotField.click();
    await expect(screen.noSlotDialog).toBeVisible();
    await expect(screen.slotSheet).toHaveCount(0);
    await screen.noSlotDialog.getByRole('button', { name: 'OK' }).click();
    await expect(screen.noSlotDialog).toHaveCount(0);
  });

  test('while a request is out a second chip sends nothing', async ({ page, loginPage, sim }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Velmora Millions Result');
    // Measured up front because the tap is made by position. A normal chip click would wait until
    // the overlay no longer covered the chip, and so would never try the case under test.
    const allDraw = await screen.chip('All Draw').boundingBox();
    if (!allDraw) throw new Error('the "All Draw" chip is not drawn');
    const before = (await sim.requests('view-result')).length;
    // Set after the count and before the tap, so the request for "Last 4" is the one that stays
    // open.
    await sim.fault({ path: 'view-result', kind: 'hold' });
    await screen.chip('Last 4').click();
    // Held at the simulator, the request keeps the screen busy until it is released.
    await waitForRequests(sim, 'view-result', before + 1);
    await expect(screen.busyOverlay).toBeVisible();
    // The middle of the chip: with x at 100 and a width of 60, the tap lands at 130.
    await page.mouse.click(allDraw.x + allDraw.width / 2, allDraw.y + allDraw.height / 2);
    // force skips the wait for the arrow to be uncovered, so the tap is really made while the
    // overlay lies over it.
    await screen.backArrow.click({ force: true });
    await expect(screen.busyOverlay).toBeVisible();
    // The simulator reports how many requests it let go. One means the tap on "All Draw" added no
    // second held request.
    expect(await sim.release('view-result')).toBe(1);
    await expect(screen.busyOverlay).toHaveCount(0);
    const sent = (await sim.requests('view-result')).slice(before);
    // A tap that got through would have added 'all' to this list.
    expect(sent.map((request) => (request.body as Record<string, string>).type)).toEqual(['4']);
    await expect(screen.chip('Last 4')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.chip('All Draw')).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.appBar).toHaveText('Velmora Millions Result');
  });

  test("a result card's print icon prints its result slip", async ({ page, loginPage, sim, request }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    const screen = await openFamily(tab, sim, 'Velmora Millions Result');
    await screen.printIcon(0).click();
    const job = await newestFinishedJob(request);
    // The print job is a list of calls of several kinds. Just the text calls are kept, so the
    // check reads the words on the slip.
    const lines = job.calls.filter((call) => call.op === 'text').map((call) => call.text);
    // Further lines are allowed and their order is not checked. The numbers are expected as one
    // line, "12,14,16,18,20".
    expect(lines).toEqual(
      expect.arrayContaining(['Velmora Millions', 'Winning Numbers', DECLARED.velmora[1].numbers.join(',')]),
    );
    expect(job.calls).toContainEqual(
      expect.objectContaining({ op: 'picture', path: expect.stringContaining('print_velmora') }),
    );
    // The cut must be the last call, or part of the slip would be printed after the paper was cut.
    expect(job.calls.at(-1)).toEqual({ op: 'cut' });
  });

  test('with the keyboard up the tab scrolls, and each banner keeps its whole picture', async ({
    page,
    loginPage,
    sim,
  }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    await tab.ticketNumber.click();
    // The on-screen keyboard leaves about half of the screen.
    await page.setViewportSize({ width: 412, height: 480 });
    // Shrinking the screen must not take the focus from the field, since on a phone that would
    // close the keyboard again.
    await expect(tab.ticketNumber).toBeFocused();
    for (const banner of RESULT_BANNERS) {
      await tab.banner(banner).scrollIntoViewIfNeeded();
      // The banner's name is passed as the message, so a failure inside the loop says which banner
      // it was.
      expect(await liesWithin(tab.bannerPicture(banner), tab.banner(banner)), banner).toBe(true);
    }
  });

  test('the ticket field outlines lime while typed in; both buttons hold their size-20 text on one line', async ({
    page,
    loginPage,
    sim,
  }) => {
    const { tab } = await openResultsTab(page, loginPage, sim);
    await tab.ticketNumber.click();
    await expect(tab.ticketNumberOutline).toHaveCSS('border-color', 'rgb(170, 194, 22)');
    for (const button of [tab.checkResult, tab.scanTicket]) {
      const label = button.locator('span').first();
      await expect(label).toHaveCSS('font-size', '20px');
      // An inline element has one client rectangle for each line it spans, so a label wrapped onto
      // two lines would give 2.
      expect(await label.evaluate((text) => text.getClientRects().length)).toBe(1);
    }
  });

  test('"Check Result" refuses an empty field and an unknown number and opens a known order; "Scan Ticket" opens the scanner', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { tab, shell } = await openResultsTab(page, loginPage, sim);
    await tab.checkResult.click();
    await expectNoticeShown(page, 'Please enter ticket number');
    // The empty field is refused in the app itself, before a lookup is sent.
    expect(await sim.requests('cart-check-result-by-refid')).toHaveLength(0);

    await tab.ticketNumber.fill('999999999');
    await tab.checkResult.click();
    await expectNoticeShown(page, 'Alert', 'Ticket number not valid');
    await expect(tab.ticketNumber).toHaveValue('999999999');
    await expect(shell.appBar).toHaveText('Results');

    // A valid number is taken from the agent's own orders on the server, so the test does not
    // depend on a fixed ticket number.
    const token = await storedValue(page, 'userToken');
    const orders = await request.post('/api/cart-user-games', {
      headers: { Authorization: `Bearer ${token}` },
      data: { page: 1, user_type: 'store' },
    });
    const [order] = ((await orders.json()) as { data: { ticket_id: string }[] }).data;
    await tab.ticketNumber.fill(order.ticket_id);
    await tab.checkResult.click();
    await expect(page.getByTestId('order-details')).toBeVisible();
    await expect(page.getByTestId('order-details')).toContainText(order.ticket_id);
    // One lookup for the unknown number and one for the known order. The tap on the empty field
    // added none.
    expect(await sim.requests('cart-check-result-by-refid')).toHaveLength(2);

    await page.getByTestId('order-details').getByRole('button', { name: 'Back' }).click();
    await expect(tab.ticketNumber).toHaveValue(order.ticket_id);
    // Leaving for another tab and coming back checks that the typed number outlives the switch,
    // not just the trip to the order details.
    await shell.openTab('Verify Ticket');
    await shell.openTab('Results');
    await expect(tab.ticketNumber).toHaveValue(order.ticket_id);

    await tab.scanTicket.click();
    await expect(page.getByRole('button', { name: 'Torch on' })).toBeVisible();
  });
});
