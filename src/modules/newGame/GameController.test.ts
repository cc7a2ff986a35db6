import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { gameOnSimulator } from '@/testing/gameScreen';
import { FIXED_NOW } from '../../../simulator/testSupport';
import { CartController } from './CartController';

const { sim, loadedGame, sent, serverCartId, noticeText } = gameOnSimulator();

describe('start', () => {
  it('loads configuration "1", starts on PERM2 with the first options, the current slot and the cart', async () => {
    const game = await loadedGame();
    expect(game.numbersList).toHaveLength(90);
    expect(game.selectedSlot).toBe('PERM2');
    expect(game.selectedDraw).toBe('1');
    expect(game.selectedPrice).toBe('50');
    expect(game.selectedGameController.text).toBe('Solvane');
    expect(game.selectedTimeSlotController.text).toBe('Morning Star');
    expect(game.serverClock.getHours()).toBe(8);
    expect((await sent('getGameData')).map((request) => request.query)).toEqual([{ gameid: '1' }]);
    expect(sim.memory.registry.isRegistered(CartController)).toBe(true);
    expect(await sent('cart-list')).toHaveLength(1);
  });

  it('applies only the newest configuration reply', async () => {
    const game = await loadedGame();
    const hold = await sim.hold('getGameData');
    void game.changeGame(1);
    await hold.arrived();
    await game.changeGame(2);
    expect(game.gameId).toBe(4);
    await hold.release();
    await sim.memory.networkIdle();
    expect(await sent('getGameData')).toHaveLength(3);
    expect(game.gameId).toBe(4);
    expect(game.numbersList).toHaveLength(47);
    expect(game.lottoFixedPrice).toBe(400);
    expect(game.isLoading).toBe(false);
  });
});

describe('slots', () => {
  it('closes on the slot already chosen, refuses a closed slot or another weekday, and selects an open one', async () => {
    const game = await loadedGame();
    const slots = game.solvaneModel.data?.slots ?? [];
    const byName = (name: string) => slots.find((slot) => slot.name === name)!;
    const morning = game.selectedTimeSlot;
    runInAction(() => (game.serverClock = new Date(2026, 11, 16, 10, 0, 1)));
    game.chooseTimeSlot(morning);
    expect(noticeText()).toBeUndefined();

    vi.useFakeTimers({ toFake: ['Date'], now: FIXED_NOW });
    game.chooseTimeSlot(byName('Friday Bonanza'));
    expect(noticeText()).toBe('Slot available only for Friday');
    sim.memory.navigation.closeNotice();
    game.chooseTimeSlot(byName('Night Jackpot'));
    expect(game.selectedTimeSlotController.text).toBe('Night Jackpot');
    game.chooseTimeSlot(morning);
    expect(noticeText()).toBe('Slot closed for the day');
    expect(game.selectedTimeSlot.name).toBe('Night Jackpot');
  });
});

describe('server clock', () => {
  it('counts the time a sleeping phone skipped ticks for: a slot that closed meanwhile reads closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let monotonic = performance.now();
    const now = vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    try {
      const game = await loadedGame();
      expect(game.serverClock).toEqual(FIXED_NOW);
      vi.advanceTimersToNextTimer();
      expect(game.checkSlotOpenedOrClosed('10:00 AM')).toBe(false);
      // Two hours asleep: the timer ran once in all that time.
      monotonic += 2 * 60 * 60 * 1000 + 400;
      vi.advanceTimersToNextTimer();
      expect(game.serverClock).toEqual(new Date(2026, 11, 16, 10, 30, 0));
      expect(game.checkSlotOpenedOrClosed('10:00 AM')).toBe(true);
    } finally {
      now.mockRestore();
    }
  });
});

describe('families', () => {
  it('switching back to Solvane keeps the first stake options and restores the defaults', async () => {
    const game = await loadedGame();
    game.choosePrice('500');
    game.winningMachineManage(true);
    await game.changeGame(1);
    expect([game.isSolvane, game.gameId, game.numbersList.length]).toEqual([false, 3, 50]);
    game.togglePlusLine();
    await game.changeGame(0);
    expect(game.priceList).toEqual(['50', '100', '200', '500', '1000']);
    expect([game.selectedSlot, game.selectedPrice, game.isOnlyMachine, game.velmoraLottoPlus]).toEqual([
      'PERM2',
      '50',
      false,
      false,
    ]);
    expect(game.selectedTimeSlotController.text).toBe('Morning Star');
  });

  it('"Raffles" sells game 4 under its own name; the payouts grid starts with the second row', async () => {
    const game = await loadedGame();
    await game.changeGame(3);
    expect([game.gameId, game.selectedGameController.text]).toEqual([4, 'Raffles']);
    expect((await sent('getGameData')).at(-1)?.query).toEqual({ gameid: '4' });
    expect(game.solvaneModel.data?.webpayouts?.[0]?.matchDesc).toBe('Match 5');
    expect(game.getPlusAmount(4)).toBe(
      'Selecting plus line give you chance to win ₦500000 for just ₦100 extra per line.',
    );
    expect(game.getPlusAmount(2)).toBe('');
  });

  it('clearing the cart first asks the server for the cart id, then switches and empties the cart', async () => {
    const game = await loadedGame();
    await game.clearCartAndChangeGame(2);
    await sim.memory.networkIdle();
    expect(game.gameId).toBe(4);
    expect(await sent('add-cart')).toHaveLength(1);
    const [clear] = await sent('clear-cart');
    expect(clear.body).toMatchObject({ cart_id: await serverCartId() });
    expect(game.cartController.cartList.data).toBeUndefined();
  });

  it('a second "OK" while the cart is being cleared sends nothing', async () => {
    const game = await loadedGame();
    const first = game.clearCartAndChangeGame(2);
    await game.clearCartAndChangeGame(1);
    await first;
    await sim.memory.networkIdle();
    expect(game.gameId).toBe(4);
    expect(await sent('add-cart')).toHaveLength(1);
    expect(await sent('clear-cart')).toHaveLength(1);
  });
});
