import { expect, test } from './fixtures';
import { signInToShell, waitForRequests } from './homeSupport';
import { TicketHistoryPage } from './pages/TicketHistoryPage';

const PAGES = 'cart-user-games';

test('Ticket History skips the layout and paint of cards off screen, which stand in at their own height', async ({
  page,
  loginPage,
  sim,
}) => {
  // A short screen (the on-screen keyboard up): most of the first page lies far off screen.
  await page.setViewportSize({ width: 412, height: 300 });
  await sim.setClock(new Date(2026, 11, 16, 8, 30));
  const shell = await signInToShell(page, loginPage);
  await shell.openTab('Ticket History');
  const history = new TicketHistoryPage(page);
  await expect(history.cards).toHaveCount(10);
  await waitForRequests(sim, PAGES, 2);
  // Whether each card's contents are drawn (false: skipped while off screen).
  const drawn = () =>
    history.cards.evaluateAll((cards) =>
      cards.map((card) => card.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false),
    );
  await expect.poll(async () => (await drawn()).at(-1)).toBe(false);
  expect((await drawn()).at(0)).toBe(true);
  const listLength = () => history.list.evaluate((list) => list.scrollHeight);
  const lengthWithCardsSkipped = await listLength();

  // A jump to the end: the cards drawn there for the first time keep the list's length, so the
  // jump lands on its very end and the next page is asked for.
  await sim.fault({ path: PAGES, kind: 'hold' });
  await history.list.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(async () => (await drawn()).at(-1)).toBe(true);
  expect((await drawn()).at(0)).toBe(false);
  expect(await listLength()).toBe(lengthWithCardsSkipped);
  await waitForRequests(sim, PAGES, 3);
  await sim.release(PAGES);
  await expect(history.cards).toHaveCount(13);
});
