/*
 * Follows an agent through Ticket History: loading the list page by page, opening an order,
 * cancelling a ticket and printing a slip again. The list is compared with the orders the server
 * returns when the test asks it directly with the agent's stored token. The order of the recorded
 * page requests shows whether a page was loaded twice or skipped. Tests that open the list through
 * the shared helper start with page 1 already loaded twice, so their counts begin at 2.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type LoginPage, type RecordedRequest, type Sim, test } from './fixtures';
import { newestFinishedJob } from './gameSupport';
import { signInToShell, storedValue, waitForRequests } from './homeSupport';
import { expectNoticeShown } from './notices';
import { OrderDetailsPage } from './pages/OrderDetailsPage';
import { TicketHistoryPage } from './pages/TicketHistoryPage';
import { sellOrder } from './verifySupport';

/** A Wednesday morning: the Morning Star slot is open and the main agent has a pending order today. */
const WEDNESDAY_MORNING = new Date(2026, 11, 16, 8, 30);
/**
 * Used both to watch or hold the app's own page loads and to ask the server for the expected list,
 * so the two sides read the same history.
 */
const PAGES = 'cart-user-games';

/**
 * Reduces the recorded requests to their page numbers in the order they were sent, such as [1, 1,
 * 2].
 */
const pagesOf = (requests: RecordedRequest[]) => requests.map((r) => (r.body as { page: number }).page);

/**
 * The order and its tickets have separate ids: the printed QR code holds the order's id, while a
 * cancellation names the ticket's.
 */
interface ServerOrder {
  id: number;
  ref_id: string;
  ticketdetail: { id: number; status: string }[];
}

/** Asks the server, as the signed-in agent, for an order or a page of the history. */
async function askServer<T>(page: Page, request: APIRequestContext, path: string, data: object): Promise<T> {
  const token = await storedValue(page, 'userToken');
  const reply = await request.post(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
  return (await reply.json()) as T;
}

/**
 * Collects the order references page by page until the last row's position equals the total. With
 * 13 orders in pages of 10, page 1 ends at 10 of 13 and page 2 at 13 of 13, so the loop stops
 * after two requests. An agent without orders gets an empty first page, which ends it at once.
 */
async function serverOrderRefs(page: Page, request: APIRequestContext): Promise<string[]> {
  const refs: string[] = [];
  for (let number = 1; ; number++) {
    const reply = await askServer<{ data: { ticket_id: string }[]; to: number | null; total: number }>(
      page,
      request,
      PAGES,
      { page: number, user_type: 'store' },
    );
    refs.push(...reply.data.map((row) => row.ticket_id));
    if (reply.to === reply.total || reply.data.length === 0) return refs;
  }
}

/** Signs in on a Wednesday morning and opens Ticket History with its first page shown. */
async function openHistory(page: Page, loginPage: LoginPage, sim: Sim) {
  // Set before signing in, because the shell loads page 1 as soon as it opens.
  await sim.setClock(WEDNESDAY_MORNING);
  const shell = await signInToShell(page, loginPage);
  await shell.openTab('Ticket History');
  const history = new TicketHistoryPage(page);
  await expect(history.cards).toHaveCount(10);
  // The shell's own load may have drawn the cards: the tab's load must be answered too, or a scroll
  // to the end while it is out would rightly send nothing.
  await waitForRequests(sim, PAGES, 2);
  await expect(history.busyOverlay).toHaveCount(0);
  return { shell, history };
}

test.describe('Ticket History', () => {
  test('lists the orders page by page as the list is scrolled to its end', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { history } = await openHistory(page, loginPage, sim);
    // The shell loads page 1 when it opens, and opening the tab loads it again.
    expect(pagesOf(await sim.requests(PAGES))).toEqual([1, 1]);
    // With 10 of 13 orders shown, the footer still announces more. It must be gone once the last
    // page is in.
    await expect(history.footerSpinner).toBeVisible();

    await history.scrollToEnd();
    await expect(history.cards).toHaveCount(13);
    await expect(history.footerSpinner).toHaveCount(0);
    // A further scroll at the end of the complete list must send nothing, which the page numbers
    // below confirm.
    await history.scrollToEnd();
    expect(pagesOf(await sim.requests(PAGES))).toEqual([1, 1, 2]);
    expect(await history.orderIds()).toEqual(await serverOrderRefs(page, request));
  });

  test('an agent without orders sees "No Result Found"', async ({ page, loginPage, sim }) => {
    const shell = await signInToShell(page, loginPage, {
      email: 'chidi@agents.test',
      password: 'Counter2026',
    });
    await shell.openTab('Ticket History');
    const history = new TicketHistoryPage(page);
    // The empty message counts once both loads of page 1, the shell's and the tab's, have been
    // sent and the overlay has gone.
    await waitForRequests(sim, PAGES, 2);
    await expect(history.busyOverlay).toHaveCount(0);
    await expect(history.empty).toBeVisible();
    await expect(history.cards).toHaveCount(0);
    await expect(history.footerSpinner).toHaveCount(0);
  });

  test('a scroll to the end while page 1 reloads shows every order once, in order', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { shell, history } = await openHistory(page, loginPage, sim);
    // Set after the first two loads are answered, so it catches the third, which opening the tab
    // again sends.
    await sim.fault({ path: PAGES, kind: 'hold' });
    await shell.openTab('Ticket History');
    await waitForRequests(sim, PAGES, 3);
    // Scrolls while page 1 is still held, which is the moment when a load of page 2 could mix with
    // the reload.
    await history.scrollToEnd();
    // One released request means that the scroll did not send page 2 while page 1 was out.
    expect(await sim.release(PAGES)).toBe(1);
    await expect(history.busyOverlay).toHaveCount(0);
    // The browser may itself move the list when page 1 replaces its rows; either way page 2 follows once.
    await history.scrollToEnd();
    await expect(history.cards).toHaveCount(13);
    await history.scrollToEnd();
    // Three loads of page 1 and a single load of page 2, however many times the list was scrolled
    // to its end.
    expect(pagesOf(await sim.requests(PAGES))).toEqual([1, 1, 1, 2]);
    expect(await history.orderIds()).toEqual(await serverOrderRefs(page, request));
  });

  test('cancels a pending ticket with a reason', async ({ page, loginPage, sim, request }) => {
    const { history } = await openHistory(page, loginPage, sim);
    // The newest order comes first in the list, and it is the one with a ticket that is still
    // pending.
    const [todaysOrder] = await history.orderIds();
    await history.card(todaysOrder).click();
    const details = new OrderDetailsPage(page);
    await expect(details.summaryValue('Order Id')).toHaveText(todaysOrder);
    await expect(details.tickets).toHaveCount(1);
    await expect(details.tickets.first()).toContainText('Pending');

    // The back button closes the dialog and keeps the text; the close icon empties it.
    await details.cancelTicket().click();
    await details.reason.fill('Typed first');
    await page.goBack();
    await expect(details.cancelDialog).toHaveCount(0);
    await details.cancelTicket().click();
    await expect(details.reason).toHaveValue('Typed first');
    await details.cancelDialog.getByRole('button', { name: 'Close' }).click();
    await details.cancelTicket().click();
    await expect(details.reason).toHaveValue('');
    // Saves with the reason just emptied: the app must refuse and leave the dialog open for
    // typing.
    await details.saveChanges.click();
    await expectNoticeShown(page, 'Please add your reason to cancel the ticket');
    await expect(details.cancelDialog).toBeVisible();
    await details.reason.fill('Customer changed their mind');
    await details.saveChanges.click();
    // Declining the confirmation goes back one step, to the dialog with its reason kept, and
    // cancels nothing.
    await details.confirmation.getByRole('button', { name: 'No' }).click();
    await expect(details.confirmation).toHaveCount(0);
    await expect(details.reason).toHaveValue('Customer changed their mind');
    await details.saveChanges.click();
    // A double click stands for an impatient agent. The check on the recorded requests below
    // expects a single cancellation all the same.
    await details.confirmation.getByRole('button', { name: 'Yes' }).dblclick();

    await expect(details.messageDialog).toContainText('Ticket cancelled successfully');
    await details.messageDialog.getByRole('button', { name: 'OK' }).click();
    await expect(details.tickets.first()).toContainText('Cancelled');
    await expect(details.cancelTicket()).toHaveCount(0);

    // Asked after the cancellation, so the status comes from the server and not from what the
    // screen shows.
    const order = (
      await askServer<{ data: ServerOrder }>(page, request, 'cart-check-result-by-refid', {
        ref_id: todaysOrder,
      })
    ).data;
    // The ticket is named by its own id, sent as a string, although the order was opened by its
    // reference.
    expect((await sim.requests('cancel-request')).map((r) => r.body)).toEqual([
      { ticket_id: String(order.ticketdetail[0].id), reason: 'Customer changed their mind', cart: '0' },
    ]);
    expect(order.ticketdetail[0].status).toBe('Cancelled');
  });

  test('opens an order, re-prints its slip and goes back to the list', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    const { history } = await openHistory(page, loginPage, sim);
    const ref = (await history.orderIds())[1];
    await history.card(ref).click();
    const details = new OrderDetailsPage(page);
    await expect(details.summaryValue('Order Id')).toHaveText(ref);
    await details.printButton.click();

    const job = await newestFinishedJob(request);
    const order = (
      await askServer<{ data: ServerOrder }>(page, request, 'cart-check-result-by-refid', { ref_id: ref })
    ).data;
    // The QR code carries the order's id, while the reference is printed as text. The check uses
    // the server's id because the list gives the test just the reference.
    expect(job.calls).toContainEqual(expect.objectContaining({ op: 'qrCode', text: String(order.id) }));
    expect(job.calls).toContainEqual(expect.objectContaining({ op: 'text', text: `Ref. Id       : ${ref}` }));

    // The system back button leaves the details too, and the list loads page 1 again.
    await page.goBack();
    await expect(details.root).toHaveCount(0);
    await expect(history.card(ref)).toBeVisible();
    // Two loads came from opening the history, so the third is the one caused by returning to the
    // list.
    await waitForRequests(sim, PAGES, 3);
  });

  test('the last ticket of a long order scrolls clear of the print button', async ({
    page,
    loginPage,
    sim,
    request,
  }) => {
    // The clock is set before the sale, so the order is sold on the same morning the agent later
    // signs in.
    await sim.setClock(WEDNESDAY_MORNING);
    // Four tickets make the details long enough for the last one to end up near the print button.
    const sold = await sellOrder(request, 4);
    const shell = await signInToShell(page, loginPage);
    await shell.openTab('Ticket History');
    const history = new TicketHistoryPage(page);
    await history.card(sold.refId).click();
    const details = new OrderDetailsPage(page);
    await expect(details.tickets).toHaveCount(4);
    await expect(details.printButton).toBeVisible();

    await details.scrollToEnd();
    const lastTicket = await details.tickets.last().boundingBox();
    const printButton = await details.printButton.boundingBox();
    // The ticket's lower edge must not pass the button's upper edge: a ticket at 500 with a height
    // of 120 ends at 620, which clears a button that starts at 640.
    expect(lastTicket!.y + lastTicket!.height).toBeLessThanOrEqual(printButton!.y);
  });
});
