// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { FIXED_NOW } from '../../../simulator/testSupport';
import { GameController } from './GameController';
import { GameView } from './GameView';

/**
 * One simulator serves all the tests in this file, so the hooks below set it up before each test
 * and release it afterwards.
 */
const sim = simulatorForFile();
const CONFIGURATION = 'getGameData';

// The clock, the token and the root page are in place before a test constructs its GameController,
// because construction leads to the configuration request.
beforeEach(async () => {
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
  sim.memory.store.write(StoreKeys.userToken, await sim.agentToken());
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});
afterEach(async () => {
  cleanup();
  await sim.control.release();
});

/** What of the daily game's layout the screen draws now. */
function layout() {
  // The query form returns an empty list for a missing button, where the get form would throw, so
  // absence reads as false.
  const shown = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
  return {
    dailySlot: shown('Daily Slot'),
    plusLine: screen.queryByText('ADD PLUS LINE') !== null,
    betRows:
      screen.queryByRole('region', { name: 'NAP' }) !== null &&
      screen.queryByRole('region', { name: 'PERM' }) !== null,
    custom: shown('Custom'),
    stakeRow: screen.queryByRole('region', { name: 'Stake' }) !== null,
  };
}

const DAILY = { dailySlot: true, plusLine: false, betRows: true, custom: true, stakeRow: true };
const NOT_DAILY = { dailySlot: false, plusLine: true, betRows: false, custom: false, stakeRow: false };

it.each([
  { when: 'while the first configuration is on its way', fault: 'hold', expected: DAILY },
  // With no configuration coming, the screen is the one drawn without a game.
  { when: 'once the first configuration has failed', fault: 'http-status', expected: NOT_DAILY },
] as const)('$when the screen has the shape it will keep', async ({ fault, expected }) => {
  // The fault must be armed before the controller exists; armed later, the request could already
  // have been answered normally.
  await sim.control.fault(
    fault === 'hold'
      ? { path: CONFIGURATION, kind: 'hold' }
      : { path: CONFIGURATION, kind: 'http-status', status: 500 },
  );
  const game = sim.memory.registry.put(new GameController());
  // Rendering waits until the one request is recorded, so the held case draws with a configuration
  // truly on its way.
  await vi.waitFor(async () => expect(await sim.control.requests(CONFIGURATION)).toHaveLength(1));
  if (fault !== 'hold') await vi.waitFor(() => expect(game.isLoading).toBe(false));
  render(<GameView />);
  expect(layout()).toEqual(expected);
});

it('the daily game drawn once its configuration arrives has the shape drawn while it came', async () => {
  await sim.control.fault({ path: CONFIGURATION, kind: 'hold' });
  const game = sim.memory.registry.put(new GameController());
  render(<GameView />);
  const waiting = layout();
  await act(async () => {
    await sim.control.release(CONFIGURATION);
    await vi.waitFor(() => expect(game.gameId).toBe(2));
  });
  expect(layout()).toEqual(waiting);
  // The layout only records that the Stake region exists, which holds before and after the load,
  // so its buttons are checked separately.
  expect(
    screen.getAllByRole('region', { name: 'Stake' })[0].querySelectorAll('button').length,
  ).toBeGreaterThan(0);
});

it('the first configuration and a new bet type redraw the balls in place, not anew', async () => {
  await sim.control.fault({ path: CONFIGURATION, kind: 'hold' });
  const game = sim.memory.registry.put(new GameController());
  render(<GameView />);
  const balls = () => screen.getAllByTestId('number-ball');
  const first = balls();
  await act(async () => {
    await sim.control.release(CONFIGURATION);
    await vi.waitFor(() => expect(game.gameId).toBe(2));
  });
  expect(balls()).toHaveLength(90);
  // Comparing with === tests for the same DOM elements, not equal ones. It holds because
  // NumberGrid keys each ball by its number; a ball mounted anew would be a different element even
  // with the same text.
  expect(balls().every((ball, at) => ball === first[at])).toBe(true);
  // Applying the bet type moves the game id from 2 to 1, so the grid's list changes game while the
  // elements must stay.
  await act(async () => game.applyBetType(0, true));
  expect(game.gameId).toBe(1);
  expect(balls().every((ball, at) => ball === first[at])).toBe(true);
});
