/*
 * Plays the game screen's controller the way an agent would, by choosing a family and bet type,
 * tapping numbers and sending the ticket, and checks prices, refusals, requests and slips against
 * a simulated server. A test starts from a controller whose first configuration has been applied,
 * and the helpers turn numbers, bet names and dialog answers into controller calls. Some prices
 * need a server reply, so a test that reads or sends such a price first waits until the
 * calculation has ended. Holds on request paths create the overlaps in which an older reply must
 * lose to a newer action.
 */
import { runInAction, when } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { encodeJsonText } from '@/services/repo/jsonText';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { FIXED_NOW } from '../../../simulator/testSupport';
import { CartController } from './CartController';
import type { GameController } from './GameController';
import { registerGameControllers } from './gameControllers';
import { NumberGroup } from './models/numbersModel';

const sim = simulatorForFile();

beforeEach(async () => {
  // A Wednesday morning: the "Morning Star" slot (closing 10:00 AM) is current.
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
  // The simulator is created without the signed-in option here, so the token is stored before a
  // controller can read it.
  sim.memory.store.write(StoreKeys.userToken, await sim.agentToken());
  // The home shell is the page the game's dialogs open over.
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});

afterEach(() => {
  // Fake timers left on would carry over into the next test, where waits could hang.
  vi.useRealTimers();
});

/** A registered game controller whose first configuration has been applied. */
async function loadedGame(): Promise<GameController> {
  const game = registerGameControllers(sim.memory.registry);
  // The configuration load started by registering is not returned to the caller, so the helper
  // waits for the network. Game id 2 belongs to PERM2, the bet type a fresh controller starts
  // with.
  await sim.memory.networkIdle();
  expect(game.isLoading).toBe(false);
  expect(game.gameId).toBe(2);
  return game;
}

async function sent(path: string) {
  return sim.control.requests(path);
}

/** The "cart_id" the server gives the agent's open cart, asked of it directly. */
async function serverCartId(): Promise<string> {
  // Bypasses the repository and reads the raw field, so a fault in the reply models cannot hide in
  // the comparison. It also sends an add-cart request of its own, so take any count of those
  // before calling it.
  const reply = await fetch(`${sim.baseUrl}api/add-cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await sim.agentToken()}` },
    body: JSON.stringify({ user_type: 'store' }),
  });
  const json = (await reply.json()) as { cart: { cart_id: string } };
  return json.cart.cart_id;
}

/** The numbers (1-based) tapped one after another. */
function tap(game: GameController, ...numbers: number[]): void {
  // Cells are indexed from 0, so number 5 is cell 4. Tapping a chosen number again normally
  // deselects it.
  for (const n of numbers) game.numberTap(n - 1);
}

function chosen(game: GameController): string[] {
  return game.numbersList.filter((cell) => cell.selected).map((cell) => cell.number);
}

const noticeText = () => sim.memory.navigation.notice?.message;
const topRoute = () => sim.memory.navigation.top;

/** Answers the dialog on top of the stack. */
function answer(name: string, ok: boolean): void {
  const route = topRoute();
  // Checking the name first keeps a test from answering a different dialog that happens to be on
  // top.
  expect(route?.name).toBe(name);
  sim.memory.navigation.close(route!.id, ok);
}

/** The price once the newest combination reply is in (the request leaves a task after the tap). */
async function priced(game: GameController): Promise<number> {
  // This settles at once when no calculation is running, so it also serves bets that are priced
  // without a request.
  await when(() => !game.isCalculatingPrice);
  return game.totalTicketPrice;
}

/** Chooses a bet type by its entry, e.g. "NAP3", "1 Banker", "Against". */
function bet(game: GameController, entry: string): void {
  // The NAP list is searched first, and its flag tells applyBetType which list the index belongs
  // to. An entry found in neither list would pass -1.
  const nap = game.slotListNap.indexOf(entry);
  if (nap >= 0) game.applyBetType(nap, true);
  else game.applyBetType(game.slotListPerm.indexOf(entry), false);
}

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
    // The configuration is asked for with gameid 1 although the game being sold is 2: one
    // configuration covers the whole family, whatever the bet type.
    expect((await sent('getGameData')).map((request) => request.query)).toEqual([{ gameid: '1' }]);
    expect(sim.memory.registry.isRegistered(CartController)).toBe(true);
    expect(await sent('cart-list')).toHaveLength(1);
  });

  it('applies only the newest configuration reply', async () => {
    const game = await loadedGame();
    // Family 1 is held while family 2 is loaded and applied. The three requests are the first load
    // and these two changes, and when the held reply is released, game 4 with its 47 numbers must
    // stay.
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

describe('pricing', () => {
  // The price is stake times combinations, doubled with Winning/Machine. PERM2 on four numbers has
  // 6 pairs, so 6 x 100 = 600; PERM3 on five has 10 triples, so 10 x 50 x 2 = 1000. One banker
  // pairs with the 89 other numbers, so 89 x 100 = 8900. PERM2 with just two numbers is still
  // below its minimum and costs 0.
  it.each([
    { bet: 'NAP3', numbers: [1, 2, 3], stake: '50', winningMachine: false, price: 50 },
    { bet: 'NAP3', numbers: [1, 2, 3], stake: '50', winningMachine: true, price: 100 },
    { bet: '1 Banker', numbers: [7], stake: '100', winningMachine: false, price: 8900 },
    { bet: '1 Banker', numbers: [], stake: '100', winningMachine: false, price: 0 },
    { bet: 'PERM2', numbers: [4, 8, 15, 16], stake: '100', winningMachine: false, price: 600 },
    { bet: 'PERM2', numbers: [4, 8], stake: '100', winningMachine: false, price: 0 },
    { bet: 'PERM3', numbers: [4, 8, 15, 16, 23], stake: '50', winningMachine: true, price: 1000 },
  ])('$bet with $numbers at $stake (Winning/Machine $winningMachine) costs $price', async (c) => {
    const game = await loadedGame();
    bet(game, c.bet);
    if (c.winningMachine) game.winningMachineManage(false);
    game.choosePrice(c.stake);
    tap(game, ...c.numbers);
    expect(await priced(game)).toBe(c.price);
  });

  it('prices "Against" by its two groups: 3 main and 2 against numbers at 10 cost 60.00', async () => {
    const game = await loadedGame();
    bet(game, 'Against');
    game.choosePrice('10');
    tap(game, 1, 2, 3);
    // With one group empty there are no pairs yet, so the price is 0. Afterwards 3 x 2 = 6 pairs
    // at 10 make 60, read straight after the tap with no wait for a reply.
    expect(game.totalTicketPrice).toBe(0);
    game.toggleAgainst();
    tap(game, 40, 41);
    expect(game.totalTicketPrice).toBe(60);
  });

  it('prices game 3 by draws, with the plus line, and not at all without numbers', async () => {
    const game = await loadedGame();
    await game.changeGame(1);
    expect(game.velmoraFixedPrice).toBe(500);
    game.chooseDraw('2');
    expect(game.totalTicketPrice).toBe(0);
    tap(game, 1);
    // One number is enough for a price here: 500 x 2 draws = 1000. The plus line then adds 200.
    expect(game.totalTicketPrice).toBe(1000);
    game.togglePlusLine();
    expect(game.totalTicketPrice).toBe(1200);
  });

  it('keeps the price while the custom stake is empty, and follows every keystroke', async () => {
    const game = await loadedGame();
    bet(game, 'NAP2');
    tap(game, 5, 6);
    expect(game.totalTicketPrice).toBe(50);
    game.toggleCustomPrice();
    // Turning the custom stake on with no text keeps the 50 of the chosen stake. Turning it off
    // again clears the typed text, so 250 cannot linger and the price returns to 50.
    expect(game.totalTicketPrice).toBe(50);
    game.setCustomPrice('2');
    expect(game.totalTicketPrice).toBe(2);
    game.setCustomPrice('25');
    game.setCustomPrice('250');
    expect(game.totalTicketPrice).toBe(250);
    game.toggleCustomPrice();
    expect(game.customPriceController.text).toBe('');
    expect(game.totalTicketPrice).toBe(50);
  });

  it('drops a combination reply overtaken by a newer selection', async () => {
    const game = await loadedGame();
    game.choosePrice('100');
    tap(game, 1, 2);
    // The first selection is settled before the hold is set, so the request that gets held is
    // surely the one for three numbers.
    await priced(game);
    const hold = await sim.hold('numbers-combination');
    tap(game, 3);
    await hold.arrived();
    tap(game, 4);
    expect(await priced(game)).toBe(600);
    await hold.release();
    await sim.memory.networkIdle();
    // Three numbers make 3 pairs, so the late reply would have put 300 in place of the 600 for
    // four numbers.
    expect(game.totalTicketPrice).toBe(600);
  });

  it('drops a combination reply that arrives after the grid was cleared', async () => {
    const game = await loadedGame();
    tap(game, 1, 2);
    await priced(game);
    const hold = await sim.hold('numbers-combination');
    tap(game, 3);
    await hold.arrived();
    expect(game.isCalculatingPrice).toBe(true);
    // Clearing the grid ends the calculation at once without waiting for the held reply. If that
    // reply still counted, three numbers at the starting stake of 50 would bring the price back to
    // 150 on an empty grid.
    game.getResetList();
    expect(game.isCalculatingPrice).toBe(false);
    await hold.release();
    await sim.memory.networkIdle();
    expect(game.totalTicketPrice).toBe(0);
  });
});

describe('number selection', () => {
  it.each([
    { family: 1, bet: undefined, fill: 5, refusal: 'Max 5 numbers can be selected' },
    { family: 2, bet: undefined, fill: 6, refusal: 'Max 6 numbers can be selected' },
    { family: 0, bet: 'PERM5', fill: 20, refusal: 'Max 20 numbers can be selected' },
  ])('refuses one number more than $fill: "$refusal"', async (c) => {
    const game = await loadedGame();
    // Family 0 is the one already loaded, so its row skips the change and only picks a bet type.
    if (c.family) await game.changeGame(c.family);
    if (c.bet) bet(game, c.bet);
    tap(game, ...Array.from({ length: c.fill }, (_, i) => i + 1));
    tap(game, c.fill + 1);
    expect(noticeText()).toBe(c.refusal);
    expect(chosen(game)).toHaveLength(c.fill);
    // Deselecting one allows another.
    tap(game, 1, c.fill + 1);
    expect(chosen(game)).toHaveLength(c.fill);
    expect(chosen(game)).toContain(String(c.fill + 1));
  });

  it('limits "Against" to 19 in a group and 20 in total, and clears a cell of either group', async () => {
    const game = await loadedGame();
    bet(game, 'Against');
    tap(game, ...Array.from({ length: 19 }, (_, i) => i + 1));
    // The twentieth main number breaks the group limit of 19. The single against number 50 then
    // brings the total to 20, so 51 meets the other limit although its own group holds just one
    // number.
    tap(game, 20);
    expect(noticeText()).toBe('Max 19 numbers can be selected');
    sim.memory.navigation.closeNotice();
    game.toggleAgainst();
    tap(game, 50);
    expect(game.numbersList[49].group).toBe(NumberGroup.against);
    tap(game, 51);
    expect(noticeText()).toBe('Max 20 numbers can be selected in Total');
    game.toggleAgainst();
    // The main group is active again, yet tapping 50 clears it from the against group instead of
    // moving it over.
    tap(game, 50);
    expect(game.numbersList[49].group).toBe(NumberGroup.none);
  });

  it('keeps one banker: 7 then 23 leaves only 23, and the free cells turn teal', async () => {
    const game = await loadedGame();
    bet(game, '1 Banker');
    expect(game.getBankerNumberColour()).toBe('#40606F');
    // The last number is tapped twice on purpose: the repeated tap must not leave the grid without
    // a banker.
    tap(game, 7, 23, 23);
    expect(chosen(game)).toEqual(['23']);
    expect(game.selectedCount).toBe(1);
    expect(game.getBankerNumberColour()).toBe('#03DAC5');
  });

  it.each([
    [true, 'PERM2', 2, ['1', '2', '3']],
    [false, 'NAP2', 1, ['1', '2']],
  ])('a full NAP2 asks to move to PERM (OK: %s)', async (ok, slot, gameId, numbers) => {
    const game = await loadedGame();
    bet(game, 'NAP2');
    // The third tap goes beyond the two numbers NAP2 takes and opens the question. On OK the bet
    // becomes PERM2 and the third number is added; on cancel the ticket stays as it was, without
    // it.
    tap(game, 1, 2, 3);
    answer('nap-to-perm-dialog', ok);
    await sim.memory.networkIdle();
    expect(game.selectedSlot).toBe(slot);
    expect(game.gameId).toBe(gameId);
    expect(chosen(game)).toEqual(numbers);
  });

  it('adds a fifth number to NAP5 without asking', async () => {
    const game = await loadedGame();
    bet(game, 'NAP5');
    // The fifth number fills NAP5 exactly. The question belongs to a number beyond the limit, not
    // to the one that reaches it.
    tap(game, 1, 2, 3, 4, 5);
    expect(topRoute()?.name).not.toBe('nap-to-perm-dialog');
    expect(chosen(game)).toHaveLength(5);
  });

  it('changes the bet at once on an empty grid, and asks "Reset Game ?" with numbers chosen', async () => {
    const game = await loadedGame();
    await game.chooseBetType(0, true);
    expect([game.selectedSlot, game.gameId]).toEqual(['NAP5', 1]);
    tap(game, 9);
    // Not awaited here, because the promise settles only after the dialog has been answered.
    // Awaiting it on this line would hang the test.
    const cancelled = game.chooseBetType(4, false);
    answer('reset-game-dialog', false);
    await cancelled;
    expect([game.selectedSlot, chosen(game)]).toEqual(['NAP5', ['9']]);
    const confirmed = game.chooseBetType(4, false);
    answer('reset-game-dialog', true);
    await confirmed;
    expect([game.selectedSlot, game.gameId, chosen(game), game.totalTicketPrice]).toEqual([
      'Against',
      12,
      [],
      0,
    ]);
  });

  it('keeps the two machine options exclusive, each able to turn off', async () => {
    const game = await loadedGame();
    // The argument names the option, true for machine only and false for Winning/Machine, and is
    // not an on or off value. Choosing one option replaces the other, and choosing the same one
    // again turns it off: the codes are 1, 2 and 0 for neither.
    game.winningMachineManage(true);
    game.winningMachineManage(false);
    expect([game.isOnlyMachine, game.isWinningMachine, game.plusOneCode]).toEqual([false, true, '2']);
    game.winningMachineManage(false);
    expect([game.isOnlyMachine, game.isWinningMachine, game.plusOneCode]).toEqual([false, false, '0']);
    game.winningMachineManage(true);
    expect(game.plusOneCode).toBe('1');
  });
});

describe('slots', () => {
  it('closes on the slot already chosen, refuses a closed slot or another weekday, and selects an open one', async () => {
    const game = await loadedGame();
    const slots = game.solvaneModel.data?.slots ?? [];
    const byName = (name: string) => slots.find((slot) => slot.name === name)!;
    const morning = game.selectedTimeSlot;
    // One second past the 10:00 AM closing time. Choosing the slot that is already selected must
    // stay silent even now.
    runInAction(() => (game.serverClock = new Date(2026, 11, 16, 10, 0, 1)));
    game.chooseTimeSlot(morning);
    expect(noticeText()).toBeUndefined();

    // Only Date is replaced, which fixes the weekday at Wednesday while real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'], now: FIXED_NOW });
    game.chooseTimeSlot(byName('Friday Bonanza'));
    expect(noticeText()).toBe('Slot available only for Friday');
    sim.memory.navigation.closeNotice();
    game.chooseTimeSlot(byName('Night Jackpot'));
    expect(game.selectedTimeSlotController.text).toBe('Night Jackpot');
    // The same morning slot that passed silently above is refused now, because another slot is
    // selected and this is a real change to a closed one.
    game.chooseTimeSlot(morning);
    expect(noticeText()).toBe('Slot closed for the day');
    expect(game.selectedTimeSlot.name).toBe('Night Jackpot');
  });
});

describe('server clock', () => {
  it('counts the time a sleeping phone skipped ticks for: a slot that closed meanwhile reads closed', async () => {
    // Set before the controller is created, so that its clock interval is one of the faked timers.
    // Promises and timeouts stay real, which the first load depends on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let monotonic = performance.now();
    const now = vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    try {
      const game = await loadedGame();
      expect(game.serverClock).toEqual(FIXED_NOW);
      vi.advanceTimersToNextTimer();
      // Closing time is 10:00 AM and the clock stands at about 8:30, so the slot is still open.
      expect(game.checkSlotOpenedOrClosed('10:00 AM')).toBe(false);
      // Two hours asleep: the timer ran once in all that time.
      monotonic += 2 * 60 * 60 * 1000 + 400;
      vi.advanceTimersToNextTimer();
      // 8:30:00 plus two hours is 10:30:00, with the extra 400 ms not shown. A clock that added
      // one second per tick would still be within seconds of 8:30 and would call the slot open.
      expect(game.serverClock).toEqual(new Date(2026, 11, 16, 10, 30, 0));
      expect(game.checkSlotOpenedOrClosed('10:00 AM')).toBe(true);
    } finally {
      // Restored even when an expectation fails, since the cleanup after each test puts back the
      // timers but not this spy.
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
    // The whole list is compared, so options lost or added twice on the way through the other
    // family would show. The chosen 500, the machine option and the plus line are all back at
    // their defaults.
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
    // Families 2 and 3 both sell game 4, so the id alone cannot tell them apart and the displayed
    // name is checked as well.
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
    // Counted before serverCartId is called below, because that helper sends an add-cart request
    // itself.
    expect(await sent('add-cart')).toHaveLength(1);
    const [clear] = await sent('clear-cart');
    expect(clear.body).toMatchObject({ cart_id: await serverCartId() });
    expect(game.cartController.cartList.data).toBeUndefined();
  });

  it('a second "OK" while the cart is being cleared sends nothing', async () => {
    const game = await loadedGame();
    const first = game.clearCartAndChangeGame(2);
    // The first call is still waiting for the server when this one asks for family 1. Had it been
    // accepted, the game would be 3 or the cart requests would be doubled.
    await game.clearCartAndChangeGame(1);
    await first;
    await sim.memory.networkIdle();
    expect(game.gameId).toBe(4);
    expect(await sent('add-cart')).toHaveLength(1);
    expect(await sent('clear-cart')).toHaveLength(1);
  });
});

/** Whether the "Order Placed" dialog on top says the slip prints (false: "Printer not connected"). */
function printedOrderPlaced(): boolean {
  // The element is built but not rendered, so its printing property can be read directly from the
  // props.
  const dialog = topRoute()?.build() as ReactElement<{ printing: boolean }>;
  return dialog.props.printing;
}

/** A NAP2 ticket of 5 and 9 at the first stake, ready to send. */
async function nap2Ticket(): Promise<GameController> {
  const game = await loadedGame();
  bet(game, 'NAP2');
  // Both numbers of a NAP2 make one line at 50. That price is there as soon as the taps return, so
  // callers can send the ticket without waiting.
  tap(game, 5, 9);
  return game;
}

describe('submission checks', () => {
  it.each([
    {
      name: 'no slot',
      build: (g: GameController) => {
        // The three numbers tapped next make a valid PERM2 ticket, which leaves the missing slot
        // text as the reason for the refusal.
        g.selectedTimeSlotController.clear();
        tap(g, 1, 2, 3);
      },
      refusal: 'Please select time slot',
    },
    {
      name: 'NAP3 with two',
      build: (g: GameController) => {
        bet(g, 'NAP3');
        tap(g, 1, 2);
      },
      refusal: 'Select at least 3 numbers',
    },
    {
      name: 'PERM2 with two',
      // A PERM needs one number more than its own figure, since two numbers in PERM2 would be a
      // single pair. NAP3 above needs exactly its three.
      build: (g: GameController) => tap(g, 1, 2),
      refusal: 'Select at least 3 numbers',
    },
    {
      name: 'no banker',
      build: (g: GameController) => bet(g, '1 Banker'),
      refusal: 'Select at least one number',
    },
    {
      name: 'against numbers only',
      build: (g: GameController) => {
        bet(g, 'Against');
        // Switching groups before the tap puts 30 among the against numbers and leaves the main
        // group empty.
        g.toggleAgainst();
        tap(g, 30);
      },
      refusal: 'Select at least one number',
    },
    {
      name: 'main numbers only',
      build: (g: GameController) => {
        bet(g, 'Against');
        tap(g, 5, 9);
      },
      refusal: 'Select at least one number for against',
    },
    {
      name: 'empty custom stake',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        g.toggleCustomPrice();
      },
      refusal: 'Please enter price',
    },
    {
      name: 'custom stake 00',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        g.toggleCustomPrice();
        // Not empty, so it passes the "Please enter price" check, but its value is zero.
        g.setCustomPrice('00');
      },
      refusal: 'Enter valid amount',
    },
    {
      name: 'price 0',
      build: (g: GameController) => {
        bet(g, 'NAP2');
        tap(g, 1, 2);
        // The ticket is otherwise complete and would cost 50, so the zero has to be forced in to
        // reach this last check.
        runInAction(() => (g.totalTicketPrice = 0));
      },
      refusal: 'Because of too many attempts session expired\nPlease try after some time',
    },
  ])('$name: "$refusal", nothing sent', async (c) => {
    const game = await loadedGame();
    c.build(game);
    // A click during a running calculation is dropped without a notice, so the price must be
    // settled first or the expected refusal would not appear.
    await priced(game);
    game.addGameClick(true);
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Error', message: c.refusal });
    await sim.memory.networkIdle();
    expect(await sent('save_game_data')).toHaveLength(0);
  });
});

describe('ticket request', () => {
  it('writes the keys in order, the price with a decimal digit', async () => {
    const game = await nap2Ticket();
    game.toggleCustomPrice();
    // The text is compared instead of the object because key order and the form of the number
    // matter: an object match would accept any order and could not tell 150.0 from 150.
    game.setCustomPrice('150');
    expect(encodeJsonText(game.ticketRequest(true))).toBe(
      '{"gameid":"1","picks":[["5","9"]],"draws":"1","qp":["0"],"num_match":"2","slot_id":1,"plusone":"0",' +
        '"selected_amount":"custom","amount":"150","total_amount":150.0,"name":"","user_type":"store",' +
        '"phone":"","cart":"0"}',
    );
  });

  // Against numbers follow the main ones after a "-", so 5 and 9 against 30 become 5, 9, -, 30. A
  // PERM sends one more than its own figure as num_match, 4 for PERM3.
  it.each([
    { bet: 'Against', main: [5, 9], against: [30], picks: [['5', '9', '-', '30']], numMatch: '1' },
    { bet: 'PERM3', main: [1, 2, 3, 4, 5], against: [], picks: [['1', '2', '3', '4', '5']], numMatch: '4' },
    { bet: '1 Banker', main: [7], against: [], picks: [['7']], numMatch: '1' },
  ])('$bet: picks $picks, num_match $numMatch', async (c) => {
    const game = await loadedGame();
    bet(game, c.bet);
    tap(game, ...c.main);
    // Runs for the other bet types as well, where no against numbers follow and the picks stay
    // unchanged.
    game.toggleAgainst();
    tap(game, ...c.against);
    expect(game.ticketRequest(false)).toMatchObject({ picks: c.picks, num_match: c.numMatch, cart: '1' });
  });

  it('game 3 carries the daily bet digits and the slot, and the plus line as code "1"', async () => {
    const game = await loadedGame();
    await game.changeGame(1);
    game.togglePlusLine();
    // Here plusone "1" means the plus line, while in the Solvane family the same code marks the
    // machine-only option.
    expect(game.ticketRequest(true)).toMatchObject({ gameid: '3', num_match: '2', slot_id: 1, plusone: '1' });
  });
});

describe('Play Now and Add', () => {
  it('sells at once, clears the grid, shows "Order Placed" and prints the ticket with its reference', async () => {
    const game = await nap2Ticket();
    game.addGameClick(true);
    // The second click comes before the first sale has been answered and must not become a second
    // sale, as the single request below shows.
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(topRoute()?.name).toBe('order-placed-dialog');
    const sales = await sent('save_game_data');
    expect(sales).toHaveLength(1);
    expect(sales[0].body).toMatchObject({ gameid: '1', picks: [['5', '9']], total_amount: 50, cart: '0' });
    // The numbers and the price are gone after the sale, but the bet type stays at NAP2 for the
    // next ticket.
    expect([chosen(game), game.totalTicketPrice, game.selectedSlot, game.isLoading]).toEqual([
      [],
      0,
      'NAP2',
      false,
    ]);
    // The new ticket is looked up by the id the sale answered with; its slip's QR code is its reference.
    const lookups = await sent('check-result-by-refid');
    expect(lookups).toHaveLength(1);
    const ticket = await sim.control.requests('check-result-by-refid');
    expect(ticket[0].body).toMatchObject({ ref_id: expect.stringMatching(/^\d+$/) });
    await sim.memory.networkIdle();
    expect(sim.memory.printer.calls.at(-1)?.op).toBe('cut');
    expect(printedOrderPlaced()).toBe(true);
    const qr = sim.memory.printer.calls.find((call) => call.op === 'qrCode');
    // The QR text must not be blank, and the same text has to appear on the printed ticket number
    // line.
    expect(qr).toMatchObject({ text: expect.stringMatching(/\S/) });
    expect(sim.memory.printer.calls).toContainEqual(
      expect.objectContaining({ text: `Ticket No.    : ${(qr as { text: string }).text}` }),
    );
  });

  it('with no bonded printer the sale stands: "Order Placed" says "Printer not connected" and nothing prints', async () => {
    sim.memory.printer.bonded = [];
    const game = await nap2Ticket();
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(topRoute()?.name).toBe('order-placed-dialog');
    expect(await sent('save_game_data')).toHaveLength(1);
    // The lookup serves the slip, so without a printer it is not sent at all, although the sale
    // has been made.
    expect(await sent('check-result-by-refid')).toHaveLength(0);
    expect(sim.memory.printer.calls).toHaveLength(0);
    expect(printedOrderPlaced()).toBe(false);
  });

  it('a sale answered after the controller has gone shows and prints nothing', async () => {
    const game = await nap2Ticket();
    const hold = await sim.hold('save_game_data');
    game.addGameClick(true);
    await hold.arrived();
    // The sale has reached the server, so it cannot be taken back. Removing the controllers now
    // means that its answer finds nobody to open a dialog or start the lookup.
    sim.memory.registry.removeAll();
    await hold.release();
    await sim.memory.networkIdle();
    expect(topRoute()?.name).not.toBe('order-placed-dialog');
    expect(await sent('check-result-by-refid')).toHaveLength(0);
    expect(sim.memory.printer.calls).toHaveLength(0);
  });

  it('"Add" learns the cart id, sends into that cart, reloads the cart and keeps the bet type', async () => {
    const game = await nap2Ticket();
    game.addGameClick(false);
    // A second click while the first is still under way; the cart must end up with one ticket, not
    // two.
    game.addGameClick(false);
    await sim.memory.networkIdle();
    expect(game.cartController.cartList.data).toHaveLength(1);
    const [cart] = await sent('add-cart');
    expect(cart).toBeDefined();
    const sales = await sent('save_game_data');
    expect(sales).toHaveLength(1);
    // Cart "1" marks a ticket meant for the cart, as opposed to "0" for a direct sale, and the id
    // must be the one the server itself reports.
    expect(sales[0].body).toMatchObject({ cart: '1', user_cart_id: await serverCartId() });
    expect([chosen(game), game.totalTicketPrice, game.selectedSlot]).toEqual([[], 0, 'NAP2']);
  });

  it('sends nothing while the price is being fetched', async () => {
    const game = await loadedGame();
    tap(game, 1, 2);
    await priced(game);
    const hold = await sim.hold('numbers-combination');
    tap(game, 3);
    await hold.arrived();
    game.addGameClick(true);
    game.addGameClick(false);
    // Both clicks are ignored silently. The counts after the release show that they were not
    // queued to go out once the price arrived.
    expect(sim.memory.navigation.notice).toBeUndefined();
    await hold.release();
    await sim.memory.networkIdle();
    expect(await sent('save_game_data')).toHaveLength(0);
    expect(await sent('add-cart')).toHaveLength(0);
  });

  it('"Add" without a stored token asks to log in first and sends nothing', async () => {
    const game = await nap2Ticket();
    // Only the controller's own copy is emptied, inside an action because it is observable state.
    // The store still holds a token, so the refusal comes from this copy.
    runInAction(() => (game.token = ''));
    game.addGameClick(false);
    await sim.memory.networkIdle();
    expect(noticeText()).toBe('Login First');
    expect(game.isLoading).toBe(false);
    expect(await sent('add-cart')).toHaveLength(0);
  });

  it('a refused sale keeps the ticket and shows the server message', async () => {
    await sim.control.fault({
      path: 'save_game_data',
      kind: 'body-code',
      code: 400,
      message: 'Slot closed for the day',
    });
    const game = await nap2Ticket();
    game.addGameClick(true);
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice?.title).toBe('Alert');
    expect(noticeText()).toBe('Slot closed for the day');
    // Unlike after a successful sale, the numbers stay on the grid, so the agent can send the same
    // ticket again.
    expect(chosen(game)).toEqual(['5', '9']);
    expect(game.isLoading).toBe(false);
  });
});

describe('a cart lookup answered 200 without a cart', () => {
  it.each([
    [
      '"Add"',
      'save_game_data',
      async (game: GameController) => {
        bet(game, 'NAP2');
        tap(game, 5, 9);
        game.addGameClick(false);
      },
    ],
    [
      'the family change that clears the cart',
      'clear-cart',
      (g: GameController) => g.clearCartAndChangeGame(2),
    ],
    ['the checkout', 'checkout', (g: GameController) => g.cartController.checkOut()],
    ['clearing the cart', 'clear-cart', (g: GameController) => g.cartController.clearCart()],
  ])('%s is refused before anything is sent', async (_label, path, start) => {
    const game = await loadedGame();
    // The reply carries the success code but no cart, so checking the code alone would let the
    // write go on without an id. The four rows cover the ways into a cart write from both
    // controllers.
    await sim.control.fault({ path: 'add-cart', kind: 'body-code', code: 200, message: 'No open cart' });
    await start(game);
    // "Add" starts its work without returning a promise, so awaiting the start is not enough and
    // the network has to settle too.
    await sim.memory.networkIdle();
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Alert' });
    expect(noticeText()).toBe('No open cart');
    expect(await sent(path)).toEqual([]);
    // Both controllers are checked, since a refusal that left either one busy would block the
    // clicks that follow.
    expect([game.isLoading, game.cartController.isLoading]).toEqual([false, false]);
  });
});
