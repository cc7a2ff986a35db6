/*
 * Checks a ticket from the tap to the request text: what it costs, which numbers it accepts and
 * what is sent. Tests choose a bet type first, then tap numbers, and read the price, the chosen
 * cells or the notice from the same game object. Most prices are ready as soon as the tap returns;
 * a PERM price comes from a server reply, so those tests wait for it. Two pricing tests hold that
 * reply back to show that a late one changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText } from '@/services/repo/jsonText';
import { bet, chosen, gameOnSimulator, priced, tap } from '@/testing/gameScreen';
import { NumberGroup } from './models/numbersModel';

const { sim, loadedGame, nap2Ticket, pricingHeld, noticeText, topRoute, answer } = gameOnSimulator();

describe('pricing', () => {
  // The Banker row is 100 × 89 = 8900. PERM2 of four numbers forms 6 pairs, so 6 × 100 = 600, and
  // PERM3 of five forms 10 triples, so 10 × 50 × 2 = 1000 with the doubling of Winning/Machine. A
  // Banker without a number and a PERM2 with just two numbers cost 0.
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
    // The bet goes first because applying a bet type rebuilds the grid and would drop numbers
    // tapped earlier.
    bet(game, c.bet);
    // The argument names the option, not its new state: false taps "Winning/Machine" and turns it
    // on here.
    if (c.winningMachine) game.winningMachineManage(false);
    game.choosePrice(c.stake);
    tap(game, ...c.numbers);
    // A PERM request leaves in a later task, so reading the total directly would still give the
    // old value.
    expect(await priced(game)).toBe(c.price);
  });

  it('prices "Against" by its two groups: 3 main and 2 against numbers at 10 cost 60.00', async () => {
    const game = await loadedGame();
    bet(game, 'Against');
    game.choosePrice('10');
    tap(game, 1, 2, 3);
    // With no against numbers one factor is zero: 3 × 0 × 10.
    expect(game.totalTicketPrice).toBe(0);
    game.toggleAgainst();
    tap(game, 40, 41);
    // 3 main × 2 against × 10 = 60. The toggle itself does not reprice; the taps after it do.
    expect(game.totalTicketPrice).toBe(60);
  });

  it('prices game 3 by draws, with the plus line, and not at all without numbers', async () => {
    const game = await loadedGame();
    await game.changeGame(1);
    expect(game.velmoraFixedPrice).toBe(500);
    game.chooseDraw('2');
    expect(game.totalTicketPrice).toBe(0);
    tap(game, 1);
    // 500 for a draw × 2 draws. The plus line then adds 200 to this two-draw ticket.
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
    // Without a typed stake calculatePrice finds no new price and leaves the 50 of the chosen
    // option standing.
    expect(game.totalTicketPrice).toBe(50);
    game.setCustomPrice('2');
    expect(game.totalTicketPrice).toBe(2);
    game.setCustomPrice('25');
    game.setCustomPrice('250');
    expect(game.totalTicketPrice).toBe(250);
    game.toggleCustomPrice();
    // Leaving custom mode empties the field before repricing, so 250 cannot come back when it is
    // opened again.
    expect(game.customPriceController.text).toBe('');
    expect(game.totalTicketPrice).toBe(50);
  });

  it('drops a combination reply overtaken by a newer selection', async () => {
    const { game, hold } = await pricingHeld('100');
    // This tap starts a newer combination request, which makes the held one outdated: its reply
    // must not replace the 600, six combinations at 100.
    tap(game, 4);
    expect(await priced(game)).toBe(600);
    await hold.release();
    await sim.memory.networkIdle();
    expect(game.totalTicketPrice).toBe(600);
  });

  it('drops a combination reply that arrives after the grid was cleared', async () => {
    const { game, hold } = await pricingHeld();
    expect(game.isCalculatingPrice).toBe(true);
    game.getResetList();
    // The reset has to lower the flag itself, because a dropped reply returns before it reaches
    // the line that would do so.
    expect(game.isCalculatingPrice).toBe(false);
    await hold.release();
    // Waiting here gives the late reply its chance to do damage; without it the check could pass
    // too early.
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
    // Family 0 is the game already loaded, so no change is made for that row.
    if (c.family) await game.changeGame(c.family);
    if (c.bet) bet(game, c.bet);
    tap(game, ...Array.from({ length: c.fill }, (_, i) => i + 1));
    tap(game, c.fill + 1);
    expect(noticeText()).toBe(c.refusal);
    expect(chosen(game)).toHaveLength(c.fill);
    // Deselecting one allows another.
    tap(game, 1, c.fill + 1);
    // The count went down by one and up again, so the limit was not met when the new number was
    // tapped.
    expect(chosen(game)).toHaveLength(c.fill);
    expect(chosen(game)).toContain(String(c.fill + 1));
  });

  it('limits "Against" to 19 in a group and 20 in total, and clears a cell of either group', async () => {
    const game = await loadedGame();
    bet(game, 'Against');
    tap(game, ...Array.from({ length: 19 }, (_, i) => i + 1));
    tap(game, 20);
    expect(noticeText()).toBe('Max 19 numbers can be selected');
    // The first notice is closed so that the next noticeText can only be the refusal for the
    // total.
    sim.memory.navigation.closeNotice();
    game.toggleAgainst();
    tap(game, 50);
    expect(game.numbersList[49].group).toBe(NumberGroup.against);
    // 19 main and 1 against already make 20. The against group itself has room, so it is the total
    // that refuses.
    tap(game, 51);
    expect(noticeText()).toBe('Max 20 numbers can be selected in Total');
    game.toggleAgainst();
    // Number 50 is in the against group while taps now add to main; a cell that has a group is
    // cleared whichever side is active.
    tap(game, 50);
    expect(game.numbersList[49].group).toBe(NumberGroup.none);
  });

  it('keeps one banker: 7 then 23 leaves only 23, and the free cells turn teal', async () => {
    const game = await loadedGame();
    bet(game, '1 Banker');
    expect(game.getBankerNumberColour()).toBe('#40606F');
    // The second tap on 23 does not deselect it: a banker tap clears the grid and then selects its
    // cell.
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
    // The third number does not fit a NAP2. It stays unselected until the dialog is answered, and
    // joins only on OK.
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
    // The fifth number just fills a NAP5, so there is nothing to offer yet.
    tap(game, 1, 2, 3, 4, 5);
    expect(topRoute()?.name).not.toBe('nap-to-perm-dialog');
    expect(chosen(game)).toHaveLength(5);
  });

  it('changes the bet at once on an empty grid, and asks "Reset Game ?" with numbers chosen', async () => {
    const game = await loadedGame();
    await game.chooseBetType(0, true);
    expect([game.selectedSlot, game.gameId]).toEqual(['NAP5', 1]);
    tap(game, 9);
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang.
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
    game.winningMachineManage(true);
    game.winningMachineManage(false);
    // Codes: "2" for Winning/Machine, "1" for Machine Only, "0" for neither.
    expect([game.isOnlyMachine, game.isWinningMachine, game.plusOneCode]).toEqual([false, true, '2']);
    game.winningMachineManage(false);
    expect([game.isOnlyMachine, game.isWinningMachine, game.plusOneCode]).toEqual([false, false, '0']);
    game.winningMachineManage(true);
    expect(game.plusOneCode).toBe('1');
  });
});

describe('ticket request', () => {
  it('writes the keys in order, the price with a decimal digit', async () => {
    const game = await nap2Ticket();
    game.toggleCustomPrice();
    game.setCustomPrice('150');
    // Comparing text rather than objects also fixes the key order and the form 150.0, which a
    // parsed number would lose.
    expect(encodeJsonText(game.ticketRequest(true))).toBe(
      '{"gameid":"1","picks":[["5","9"]],"draws":"1","qp":["0"],"num_match":"2","slot_id":1,"plusone":"0",' +
        '"selected_amount":"custom","amount":"150","total_amount":150.0,"name":"","user_type":"store",' +
        '"phone":"","cart":"0"}',
    );
  });

  it.each([
    { bet: 'Against', main: [5, 9], against: [30], picks: [['5', '9', '-', '30']], numMatch: '1' },
    { bet: 'PERM3', main: [1, 2, 3, 4, 5], against: [], picks: [['1', '2', '3', '4', '5']], numMatch: '4' },
    { bet: '1 Banker', main: [7], against: [], picks: [['7']], numMatch: '1' },
  ])('$bet: picks $picks, num_match $numMatch', async (c) => {
    const game = await loadedGame();
    bet(game, c.bet);
    tap(game, ...c.main);
    // Harmless for the rows without against numbers, since the toggle matters only to taps on an
    // "Against" ticket.
    game.toggleAgainst();
    tap(game, ...c.against);
    expect(game.ticketRequest(false)).toMatchObject({ picks: c.picks, num_match: c.numMatch, cart: '1' });
  });

  it('game 3 carries the daily bet digits and the slot, and the plus line as code "1"', async () => {
    const game = await loadedGame();
    await game.changeGame(1);
    game.togglePlusLine();
    // The "1" stems from the plus line here; no machine option was tapped.
    expect(game.ticketRequest(true)).toMatchObject({ gameid: '3', num_match: '2', slot_id: 1, plusone: '1' });
  });
});
