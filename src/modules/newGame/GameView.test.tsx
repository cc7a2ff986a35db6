// @vitest-environment jsdom
// First: it listens for React's renders from the moment react-dom loads.
import '@/testing/renderCounts';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { renderedSince } from '@/testing/renderCounts';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { FIXED_NOW } from '../../../simulator/testSupport';
import type { GameController } from './GameController';
import { GameView } from './GameView';
import { registerGameControllers } from './gameControllers';

const sim = simulatorForFile();
let game: GameController;

beforeEach(async () => {
  // A Wednesday morning: a slot is open.
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
  sim.memory.store.write(StoreKeys.userToken, await sim.agentToken());
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
  game = registerGameControllers(sim.memory.registry);
  await sim.memory.networkIdle();
  expect(game.gameId).toBe(2);
  expect(game.isLoading).toBe(false);
  render(<GameView />);
});
afterEach(cleanup);

// By its text: a role query names all 90 balls on every look-up, which takes most of a test's time.
const ball = (n: number) =>
  within(screen.getByRole('region', { name: 'Numbers' })).getByText(String(n), { selector: 'button' });
const priceText = () => screen.getByTestId('ticket-price').textContent ?? '';

/** Taps ball `n` and waits until the price line shows a price again (a PERM price comes from the server). */
async function tapBall(n: number): Promise<void> {
  await act(async () => {
    fireEvent.click(ball(n));
  });
  await act(() => when(() => !game.isCalculatingPrice));
  expect(priceText()).toMatch(/^Total ₦/);
}

/** Chooses a bet type as its chip would, and lets the screen draw it. */
async function chooseBet(entry: string): Promise<void> {
  const nap = game.slotListNap.indexOf(entry);
  await act(async () => {
    if (nap >= 0) game.applyBetType(nap, true);
    else game.applyBetType(game.slotListPerm.indexOf(entry), false);
  });
}

/** The numbers of the balls drawn, and the names of the other components drawn. */
function drawn(mark: ReturnType<typeof renderedSince>) {
  const renders = mark();
  const balls = renders
    .named('Ball')
    .map((render) => Number((render.props.cell as { number: string }).number))
    .sort((a, b) => a - b);
  const others = [
    ...new Set(renders.all.filter((render) => render.name !== 'Ball').map((render) => render.name)),
  ].sort();
  return { balls, others };
}

const PRICE_LINE = ['PlainTextClass', 'PriceLine'];

describe('a tap on the grid redraws only what it changes', () => {
  it.each([
    // bet type, numbers chosen before, the tapped number, the balls drawn again, the price line too
    { bet: 'PERM2', before: [], tapped: 5, balls: [5], others: PRICE_LINE },
    { bet: 'PERM2', before: [3, 9], tapped: 9, balls: [9], others: PRICE_LINE },
    { bet: 'NAP3', before: [], tapped: 40, balls: [40], others: PRICE_LINE },
    // The price of a NAP ticket is the same for one number or more: the price line stays.
    { bet: 'NAP3', before: [1], tapped: 40, balls: [40], others: [] },
    { bet: 'Against', before: [2], tapped: 77, balls: [77], others: [] },
    // The banker moves: the old one and the new one change colour, the free balls stay as they are.
    { bet: '1 Banker', before: [8], tapped: 60, balls: [8, 60], others: [] },
  ])(
    '$bet: tapping $tapped after $before draws balls $balls and $others',
    async ({ bet, before, tapped, balls, others }) => {
      if (bet !== 'PERM2') await chooseBet(bet);
      for (const n of before) await tapBall(n);
      const mark = renderedSince();
      await tapBall(tapped);
      expect(drawn(mark)).toEqual({ balls, others });
    },
  );

  it('a tap on an "Against" ticket that prices it draws its ball and the price line', async () => {
    await chooseBet('Against');
    await tapBall(2);
    await act(async () => game.toggleAgainst());
    const mark = renderedSince();
    await tapBall(77);
    expect(drawn(mark)).toEqual({ balls: [77], others: PRICE_LINE });
  });

  it('the first banker changes every free ball to the banker colour', async () => {
    await chooseBet('1 Banker');
    const mark = renderedSince();
    await tapBall(8);
    expect(drawn(mark).balls).toHaveLength(90);
    expect(ball(1).dataset.colour).not.toBe(ball(8).dataset.colour);
  });
});
