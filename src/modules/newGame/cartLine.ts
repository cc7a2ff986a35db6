import { isDrawGame as isDrawGameId } from '@/extras/constant/gameIds';
import { money, shortestDecimal, twoDecimals } from '@/extras/utils/money';
import type { Datum } from '@/modules/cart/models';

/** Games sold per draw: their cards show no slot and the game's name as the type. */
const isDrawGame = (line: Datum) => isDrawGameId(line.gameId);
const orNull = (value: string | undefined) => value ?? 'null';

/** One ball of a cart card. */
export interface CartBall {
  text: string;
  /** An against number (drawn red); main numbers are lime. */
  against: boolean;
}

/** The slot line of a card ("Morning Star: Closes 10:45 AM"), or nothing for a draw game. */
export function slotLine(line: Datum): string | undefined {
  if (isDrawGame(line)) return undefined;
  return `${orNull(line.slotName)}: Closes ${orNull(line.closesAt)}`;
}

/** What follows " Type: ". */
export function typeText(line: Datum): string {
  return orNull(isDrawGame(line) ? line.gameName : line.type);
}

/** The card's options, read from "plusone". */
export function optionsText(line: Datum): string {
  const plusone = orNull(line.plusone);
  if (isDrawGame(line)) return plusone.includes('1') ? 'Plus Included' : 'No Plus';
  if (plusone.includes('1')) return 'Machine Only';
  if (plusone.includes('2')) return 'Winning and Machine';
  return 'Winning Only';
}

/** The line's stake with two decimals ("₦200.00"); a missing one shows as "null" like other values. */
export function stakeText(line: Datum): string {
  return money.screen(line.totalAmount === undefined ? 'null' : twoDecimals(line.totalAmount));
}

/** The drawer's bet count; "0.0" when the reply carried none. */
export function betCountText(count: number | undefined): string {
  return count === undefined ? '0.0' : String(count);
}

/** The drawer's total stake in its shortest decimal form ("₦600.0"). */
export function totalStakeText(total: number): string {
  return money.screen(shortestDecimal(total));
}

/**
 * The balls of one stored numbers row. An against row ("1,2,3,-,4,5") gives its main numbers, then
 * its against numbers; a quick pick shows "QP" on every ball.
 */
export function cartBalls(numbers: string | undefined, qp: string | undefined): CartBall[] {
  const text = orNull(numbers);
  let balls: CartBall[];
  const dash = text.indexOf('-');
  if (dash >= 0) {
    const main = text.slice(0, dash).split(',').slice(0, -1);
    const against = text
      .slice(dash + 1)
      .split(',')
      .slice(1);
    balls = [
      ...main.map((number) => ({ text: number, against: false })),
      ...against.map((number) => ({ text: number, against: true })),
    ];
  } else {
    balls = text.split(',').map((number) => ({ text: number, against: false }));
  }
  return orNull(qp).includes('1') ? balls.map((ball) => ({ ...ball, text: 'QP' })) : balls;
}
