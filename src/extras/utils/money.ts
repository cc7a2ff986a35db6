/**
 * Amounts are naira with at most kobo precision. Every amount is rounded to whole kobo before it
 * is shown, printed or sent, so no binary-fraction residue (0.30000000000000004) ever reaches a
 * screen, a slip or a request.
 */

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** `amount` rounded to whole kobo (two decimals), halves away from zero. */
export function toKobo(amount: number): number {
  // toPrecision first: 1.005 * 100 is 100.49999999999999 in binary.
  const kobo = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return (Math.sign(amount) * kobo) / 100 || 0;
}

/** A decimal number text (surrounding blanks allowed) as an amount; undefined for anything else. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? toKobo(value) : undefined;
}

/** Exactly two decimals: 200 → "200.00". */
export function twoDecimals(amount: number): string {
  return toKobo(amount).toFixed(2);
}

/** The shortest decimal form, always with a fractional part: 600 → "600.0", 600.5 → "600.5". */
export function shortestDecimal(amount: number): string {
  const value = toKobo(amount);
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * The currency written before an amount, in the three ways the app writes it. Each form takes the
 * amount as it is to be shown (the caller picks its decimals, or the server's own text).
 */
export const money = {
  /** Screens: "₦200.00". */
  screen: (amount: string | number) => `₦${amount}`,
  /** The screen rows that set the sign apart: "₦ 200". */
  screenSpaced: (amount: string | number) => `₦ ${amount}`,
  /** Printed slips: "NGN 200". */
  slip: (amount: string | number) => `NGN ${amount}`,
} as const;
