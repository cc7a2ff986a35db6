/**
 * Ticket prices are whole naira: every factor is a whole number and the product is formed in
 * integers, so no fraction can creep into the price that is shown, printed or sent.
 */

import { GameIds } from '@/extras/constant/gameIds';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A text read as a whole number; undefined when it is none (or too large to be exact). */
export function readWholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The stake of a stake option: its digits read as a whole number ("₦50" gives 50). */
export function stakeOfOption(option: string): number | undefined {
  return readWholeNumber(option.replace(/\D/g, ''));
}

/** The product of whole numbers; undefined when it would leave the range of exact integers. */
export function wholeProduct(...factors: number[]): number | undefined {
  const product = factors.reduce((total, factor) => total * factor, 1);
  return Number.isSafeInteger(product) ? product : undefined;
}

/** Lines of a "1 Banker" ticket: the banker with each of the other 89 numbers. */
export const BANKER_LINES = 89;

export interface DevicePriceInputs {
  gameId: number;
  stake: number;
  draws: number;
  /** Any grid cell is selected. */
  anySelected: boolean;
  /** Cells in the main and the against group ("Against" only). */
  mainCount: number;
  againstCount: number;
  /** "Winning/" "Machine" doubles the price. */
  winningMachine: boolean;
  /** Price per draw of the fixed-price games 3 and 4. */
  fixedPrice: number;
  /** The plus line's price per draw when it is on, else 0. */
  plusPrice: number;
}

/**
 * The price of the bets priced on the device: every daily bet is its stake per line times the
 * draws (a NAP ticket is one line), doubled with "Winning/" "Machine". Undefined for a game id
 * priced elsewhere (PERM) or unknown.
 */
export function devicePrice(input: DevicePriceInputs): number | undefined {
  const a = input.anySelected ? 1 : 0;
  const f = input.winningMachine ? 2 : 1;
  const { stake: s, draws: d } = input;
  switch (input.gameId) {
    case GameIds.solvaneNap:
      return wholeProduct(s, d, f, a);
    case GameIds.solvaneBanker:
      return wholeProduct(s, d, BANKER_LINES, f, a);
    case GameIds.solvaneAgainst:
      return wholeProduct(s, d, input.mainCount, input.againstCount, f);
    case GameIds.velmoraMillions:
    case GameIds.lottoDraw: {
      const draws = wholeProduct(d, input.fixedPrice, a);
      const plus = wholeProduct(input.plusPrice, d);
      if (draws === undefined || plus === undefined) return undefined;
      return wholeProduct(draws + plus, a);
    }
    default:
      return undefined;
  }
}

/** A PERM ticket: stake × combinations × draws × f; one combination or none costs nothing. */
export function permPrice(stake: number, combinations: number, draws: number, f: number): number | undefined {
  return combinations > 1 ? wholeProduct(stake, combinations, draws, f) : 0;
}
