import { when } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { GameController } from '@/modules/newGame/GameController';
import { registerGameControllers } from '@/modules/newGame/gameControllers';
import { StoreKeys } from '@/platform/storeKeys';
import { FIXED_NOW } from '../../simulator/testSupport';
import { simulatorForFile } from './simulatorForFile';

/**
 * The game screen's controller on a simulator for a test file: before each test the clock stands on
 * a Wednesday morning ("Morning Star", closing 10:00 AM, is current), the agent's token is stored and
 * the home shell is the page the game's dialogs open over.
 *
 *   const bench = gameOnSimulator();
 *
 *   it('sells at once', async () => {
 *     const game = await bench.nap2Ticket();
 *     game.addGameClick(true);
 *     ...
 *   });
 */
export function gameOnSimulator() {
  const sim = simulatorForFile();

  beforeEach(async () => {
    await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
    sim.memory.store.write(StoreKeys.userToken, await sim.agentToken());
    sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** A registered game controller whose first configuration has been applied. */
  async function loadedGame(): Promise<GameController> {
    const game = registerGameControllers(sim.memory.registry);
    await sim.memory.networkIdle();
    expect(game.isLoading).toBe(false);
    expect(game.gameId).toBe(2);
    return game;
  }

  const topRoute = () => sim.memory.navigation.top;

  return {
    sim,
    loadedGame,
    /** A NAP2 ticket of 5 and 9 at the first stake, ready to send. */
    async nap2Ticket(): Promise<GameController> {
      const game = await loadedGame();
      bet(game, 'NAP2');
      tap(game, 5, 9);
      return game;
    },
    /**
     * A PERM2 ticket of 1 and 2 at `stake` (the first option without one), priced; then 3 is tapped
     * and its combination request is held at the simulator.
     */
    async pricingHeld(stake?: string) {
      const game = await loadedGame();
      if (stake) game.choosePrice(stake);
      tap(game, 1, 2);
      await priced(game);
      const hold = await sim.hold('numbers-combination');
      tap(game, 3);
      await hold.arrived();
      return { game, hold };
    },
    sent: (path: string) => sim.control.requests(path),
    /** The "cart_id" the server gives the agent's open cart, asked of it directly. */
    async serverCartId(): Promise<string> {
      const reply = await fetch(`${sim.baseUrl}api/add-cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${await sim.agentToken()}` },
        body: JSON.stringify({ user_type: 'store' }),
      });
      const json = (await reply.json()) as { cart: { cart_id: string } };
      return json.cart.cart_id;
    },
    noticeText: () => sim.memory.navigation.notice?.message,
    topRoute,
    /** Answers the dialog on top of the stack. */
    answer(name: string, ok: boolean): void {
      const route = topRoute();
      expect(route?.name).toBe(name);
      sim.memory.navigation.close(route!.id, ok);
    },
    /** Whether the "Order Placed" dialog on top says the slip prints (false: "Printer not connected"). */
    printedOrderPlaced(): boolean {
      const dialog = topRoute()?.build() as ReactElement<{ printing: boolean }>;
      return dialog.props.printing;
    },
  };
}

/** The numbers (1-based) tapped one after another. */
export function tap(game: GameController, ...numbers: number[]): void {
  for (const n of numbers) game.numberTap(n - 1);
}

export function chosen(game: GameController): string[] {
  return game.numbersList.filter((cell) => cell.selected).map((cell) => cell.number);
}

/** The price once the newest combination reply is in (the request leaves a task after the tap). */
export async function priced(game: GameController): Promise<number> {
  await when(() => !game.isCalculatingPrice);
  return game.totalTicketPrice;
}

/** Chooses a bet type by its entry, e.g. "NAP3", "1 Banker", "Against". */
export function bet(game: GameController, entry: string): void {
  const nap = game.slotListNap.indexOf(entry);
  if (nap >= 0) game.applyBetType(nap, true);
  else game.applyBetType(game.slotListPerm.indexOf(entry), false);
}
