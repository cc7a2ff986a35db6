/*
 * Checks that the game screen keeps its layout when its configuration arrives late. The simulator
 * holds the configuration request while the test measures the main parts of the screen, then
 * releases it and measures them again. Two independent signs must agree: the boxes are unchanged,
 * and the browser has reported no layout shift since the release. The shift recorder has to be
 * installed before the page first loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { morning } from './gameSupport';
import { signInToShell, waitForRequests } from './homeSupport';
import { GamePage } from './pages/GamePage';

const CONFIGURATION = 'getGameData';

/** Keeps every layout shift of the page from its start, for `shiftsSince`. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // An init script runs again on every navigation, before the page's own scripts. After a reload
  // the list therefore starts empty, and its times count from the new load.
  await page.addInitScript(() => {
    const shifts: { at: number; value: number; recentInput: boolean }[] = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        shifts.push({ at: entry.startTime, value: entry.value, recentInput: entry.hadRecentInput });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Read inside the page because shift times are measured on the same clock, which restarts with
 * each load. A time from the test's own process could not be compared with them.
 */
const pageClock = (page: Page) => page.evaluate(() => performance.now());

/** The layout-shift score the page has had since `since` (a `performance.now()` of the page). */
async function shiftsSince(page: Page, since: number): Promise<number> {
  // The list lives on the page's window, so the sum is made there. Shifts of 0.02 and 0.03 after
  // the given time give 0.05, and no shifts give 0.
  return page.evaluate(
    (from) =>
      (window as unknown as { layoutShifts: { at: number; value: number }[] }).layoutShifts
        .filter((shift) => shift.at >= from)
        .reduce((sum, shift) => sum + shift.value, 0),
    since,
  );
}

/** Where the parts of the game screen that a change of layout would move are drawn. */
async function boxes(game: GamePage) {
  const parts: Record<string, Locator> = {
    'Select Game': game.selectGame,
    'first ball': game.ball(1),
    'last ball': game.ball(90),
    Clear: game.root.getByRole('button', { name: 'Clear', exact: true }),
    'Play Now': game.playNow,
    price: game.price,
  };
  // Each box is stored under its part's name, so a failed comparison names the part that moved.
  const entries = await Promise.all(
    Object.entries(parts).map(async ([name, part]) => [name, await part.boundingBox()] as const),
  );
  return Object.fromEntries(entries);
}

const starts = [
  { start: 'signing in', reload: false },
  { start: 'a signed-in start', reload: true },
];

test.describe('the game screen before its configuration arrives', () => {
  for (const { start, reload } of starts) {
    test(`after ${start} it has the daily game's shape, and nothing moves when the configuration comes`, async ({
      page,
      loginPage,
      sim,
    }) => {
      await sim.setClock(morning());
      await recordLayoutShifts(page);
      const game = new GamePage(page);
      if (reload) {
        await signInToShell(page, loginPage);
        // The first configuration must have been used before the hold is set. Otherwise the hold
        // could catch that request and not the one sent by the reload.
        await expect(game.selectedSlot).toHaveText('Morning Star');
        await sim.fault({ path: CONFIGURATION, kind: 'hold' });
        await page.reload();
      } else {
        await sim.fault({ path: CONFIGURATION, kind: 'hold' });
        await signInToShell(page, loginPage);
      }
      // In the reload case the first start already sent one request, so the held one is the
      // second.
      await waitForRequests(sim, CONFIGURATION, reload ? 2 : 1);
      await expect(game.busyOverlay).toBeVisible();
      await expect(game.balls).toHaveCount(90);
      await expect(game.dailySlot).toBeVisible();
      await expect(game.root.getByText('ADD PLUS LINE')).toHaveCount(0);
      // The shell slides in after signing in: measured once it stands still.
      await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll('.nav-page')].flatMap((layer) =>
            layer.getAnimations().map((motion) => motion.finished),
          ),
        ),
      );
      const before = await boxes(game);
      // Taken just before the release, so shifts from the start and the slide-in are left out of
      // the score.
      const released = await pageClock(page);

      await sim.release(CONFIGURATION);
      // These waits prove that the configuration has been drawn. Measuring sooner could compare
      // the waiting screen with itself.
      await expect(game.selectedSlot).toHaveText('Morning Star');
      await expect(game.busyOverlay).toHaveCount(0);
      await expect(game.betType('PERM2')).toHaveAttribute('aria-pressed', 'true');
      await expect(game.root.getByRole('region', { name: 'Stake' }).getByRole('button')).not.toHaveCount(0);
      expect(await boxes(game)).toEqual(before);
      // Catches what the boxes cannot: a part that is not measured, or one that moved and came
      // back.
      expect(await shiftsSince(page, released)).toBe(0);
    });
  }
});
