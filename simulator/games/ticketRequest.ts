/*
 * Turns the JSON body of a ticket request into a TicketOrder, or into a text that says why the bet
 * is refused. readTicketRequest checks the game, picks, draws, slot, plus option and stake, then
 * has betOf work out the lines and priceOf the price, and last compares that price with the amount
 * sent. The helpers report a refusal by returning a string, so their results must be tested with
 * typeof before use. The state is only read, for the clock and the declared draws.
 */
import { dayKey } from '../core/dates';
import type { JsonObject } from '../core/envelope';
import { amountField, integerField, textField } from '../core/request';
import type { SimState } from '../state/store';
import type { TicketOrder } from '../state/types';
import { slotRunsOn } from '../wire/slots';
import { GAMES, type GameConfig } from './catalogue';
import { choose } from './combinations';
import { dailySlot, slotOpenNow } from './schedule';

const MAX_DAILY_NUMBERS = 20;
const MAX_AGAINST_GROUP = 19;

/** Lines, bet type and size of a ticket, or the reason it is no valid bet. */
export function betOf(
  gameId: number,
  numMatch: string,
  main: number[],
  against: number[],
): Pick<TicketOrder, 'betType' | 'betSize' | 'lines'> | string {
  const game = GAMES[gameId];
  // A text without leading digits gives NaN. The size checks below are written as !(low && high)
  // so that NaN, which fails every comparison, is refused too.
  const size = Number.parseInt(numMatch, 10);
  // Outside the daily family the size in numMatch plays no part: the ticket is one line of exactly
  // game.picks numbers.
  if (game.family !== 'daily') {
    if (against.length > 0 || main.length !== game.picks) return `Select exactly ${game.picks} numbers`;
    return { betType: game.name, betSize: game.picks, lines: 1 };
  }
  if (main.length + against.length > MAX_DAILY_NUMBERS)
    return `Max ${MAX_DAILY_NUMBERS} numbers can be selected`;
  if (gameId !== 12 && against.length > 0) return 'Only an Against ticket has against numbers';
  switch (gameId) {
    case 1:
      if (!(size >= 2 && size <= 5)) return 'NAP tickets are NAP2 to NAP5';
      if (main.length !== size) return `Select exactly ${size} numbers for NAP${size}`;
      return { betType: `NAP${size}`, betSize: size, lines: 1 };
    case 2: {
      // PERM tickets arrive with their size plus one as "num_match".
      const n = size - 1;
      // A num_match of "3" gives n = 2, a PERM2; with four numbers its line count is choose(4, 2).
      if (!(n >= 2 && n <= 5)) return 'PERM tickets are PERM2 to PERM5';
      // One number more than the size is the least: two numbers in a PERM2 would make a single
      // line.
      if (main.length < n + 1) return `Select at least ${n + 1} numbers`;
      return { betType: `PERM${n}`, betSize: n, lines: choose(main.length, n) };
    }
    case 11:
      if (main.length !== 1) return 'Select exactly one banker number';
      // The count depends on the game's highest number alone, less one for the banker itself: a
      // pickTo of 90 would give 89 lines.
      return { betType: '1 Banker', betSize: 1, lines: game.pickTo - 1 };
    case 12:
      if (main.length === 0) return 'Select at least one number';
      if (against.length === 0) return 'Select at least one number for against';
      if (main.length > MAX_AGAINST_GROUP || against.length > MAX_AGAINST_GROUP) {
        return `Max ${MAX_AGAINST_GROUP} numbers can be selected in one group`;
      }
      // Each main number is paired with each against number, so 3 against 4 makes 12 lines.
      return { betType: 'Against', betSize: 1, lines: main.length * against.length };
    default:
      return 'Game not found';
  }
}

/** What a ticket costs. */
export function priceOf(
  game: GameConfig,
  order: Pick<TicketOrder, 'lines' | 'unitPrice' | 'draws' | 'plusone'>,
): number {
  // Only plus option "2" doubles a daily price; "1" is accepted but costs nothing extra. A stake
  // of 100 on 6 lines for 2 draws costs 1200, or 2400 with "2".
  if (game.family === 'daily')
    return order.unitPrice * order.lines * order.draws * (order.plusone === '2' ? 2 : 1);
  // Stake and line count are ignored here; plus option "1" adds plusPrice once per draw.
  return order.draws * game.fixedPrice + (order.plusone === '1' ? order.draws * game.plusPrice : 0);
}

/** Reads the picks: one list of number texts; an Against ticket holds "-" between its two groups. */
function readPicks(game: GameConfig, value: unknown): { main: number[]; against: number[] } | string {
  if (!Array.isArray(value) || value.length !== 1 || !Array.isArray(value[0])) {
    return 'The picks must hold one list of numbers';
  }
  // Plain JSON numbers are turned into text, so 5 and "5" read the same.
  const items = (value[0] as unknown[]).map((v) => (typeof v === 'number' ? String(v) : v));
  if (!items.every((v): v is string => typeof v === 'string')) return 'The picks must be number texts';
  const dash = items.indexOf('-');
  // Both searches give -1 when there is no dash and the same index when there is one; they differ
  // only for two or more.
  if (dash !== items.lastIndexOf('-')) return 'The picks hold more than one "-"';
  if (dash >= 0 && game.gameId !== 12) return 'Only an Against ticket has against numbers';
  const toNumbers = (texts: string[]) =>
    texts.map((t) => (/^\d{1,3}$/.test(t.trim()) ? Number(t) : Number.NaN));
  const main = toNumbers(dash >= 0 ? items.slice(0, dash) : items);
  const against = toNumbers(dash >= 0 ? items.slice(dash + 1) : []);
  const all = [...main, ...against];
  // A text that was not one to three digits became NaN above and is caught here by the integer
  // test.
  if (all.some((n) => !Number.isInteger(n) || n < game.pickFrom || n > game.pickTo)) {
    return `Numbers must be between ${game.pickFrom} and ${game.pickTo}`;
  }
  // Both groups are tested together, so a number cannot stand on both sides of an Against ticket;
  // "05" and "5" count as the same number.
  if (new Set(all).size !== all.length) return 'A number can be chosen only once';
  return { main, against };
}

/** Checks a ticket request against the game's rules, the slot and the price. */
export function readTicketRequest(state: SimState, body: JsonObject): TicketOrder | string {
  const gameId = integerField(body, 'gameid');
  const game = gameId === undefined ? undefined : GAMES[gameId];
  if (!game || gameId === undefined) return 'Game not found';

  const picks = readPicks(game, body.picks);
  if (typeof picks === 'string') return picks;

  const draws = integerField(body, 'draws');
  if (draws === undefined || !game.draws.includes(draws)) {
    return `Choose a number of draws of ${game.draws.join(', ')}`;
  }

  // Stays null for games without slots, which is also how their draws and results are keyed.
  let slotId: number | null = null;
  if (game.family === 'daily') {
    const slot = dailySlot(integerField(body, 'slot_id'));
    if (!slot) return 'Please select time slot';
    // Asked before slotOpenNow, which is false on a wrong weekday as well and would lead to the
    // less exact "closed" answer.
    if (!slotRunsOn(slot, dayKey(state.now()))) return `Slot available only for ${slot.day}`;
    if (!slotOpenNow(state, slot)) return 'Slot closed for the day';
    slotId = slot.id;
  }

  const plusone = textField(body, 'plusone') ?? '0';
  const allowed = game.family === 'daily' ? ['0', '1', '2'] : ['0', '1'];
  if (!allowed.includes(plusone)) return 'Unknown plus option';

  const selectedAmount = textField(body, 'selected_amount') ?? '';
  let unitPrice = game.fixedPrice;
  if (game.family === 'daily') {
    const stakeText = selectedAmount === 'custom' ? (textField(body, 'amount') ?? '') : selectedAmount;
    // Currency signs and thousands separators are dropped, so "N1,000" becomes 1000; a text
    // without digits becomes 0 and is refused.
    const digits = stakeText.replace(/\D/g, '');
    unitPrice = digits ? Number.parseInt(digits, 10) : 0;
    if (!(unitPrice > 0)) return selectedAmount === 'custom' ? 'Enter valid amount' : 'Please choose a stake';
  }

  const bet = betOf(game.gameId, textField(body, 'num_match') ?? '', picks.main, picks.against);
  if (typeof bet === 'string') return bet;

  const order = { lines: bet.lines, unitPrice, draws, plusone: plusone as TicketOrder['plusone'] };
  const totalAmount = priceOf(game, order);
  const sent = amountField(body, 'total_amount');
  // The client's total is only compared, with a small tolerance for fractions; the order keeps the
  // computed price.
  if (sent === undefined || Math.abs(sent - totalAmount) > 0.001) {
    return `The ticket amount does not match its price of NGN ${totalAmount}`;
  }
  return {
    gameId: game.gameId,
    ...bet,
    numMatch: textField(body, 'num_match') ?? '',
    main: picks.main,
    against: picks.against,
    slotId,
    selectedAmount,
    ...order,
    totalAmount,
  };
}
