import { isDrawGame } from '@/extras/constant/gameIds';
import { RealNumber } from '@/services/repo/jsonText';

/** The fields of a stored ticket (an order's ticket or a cart line) that say what was bought. */
export interface StoredTicket {
  gameId?: number;
  /** Numbers separated by ","; an "Against" ticket has a "-" entry between its two groups. */
  numbers?: string;
  slotId?: number;
  draws?: number;
  numMatch?: string;
  plusone?: string;
  /** The unit stake (daily game) or the price per draw. */
  amount?: number | string;
  totalAmount?: number;
}

/**
 * Whether a stored ticket is exactly the ticket of `request` (a ticket request as it was sent):
 * the same game, slot (daily game) or number of draws, bet type, numbers, stake and options.
 * Numbers are compared as sets per group, so a server that reorders them still matches.
 */
export function holdsTicket(stored: StoredTicket, request: Record<string, unknown>): boolean {
  const gameId = wholeNumber(request.gameid);
  if (gameId === undefined || stored.gameId !== gameId) return false;
  if (stored.draws !== wholeNumber(request.draws)) return false;
  if (stored.plusone !== request.plusone) return false;
  if (!sameAmount(amountOf(stored.totalAmount), amountOf(request.total_amount))) return false;
  if (!sameNumbers(stored.numbers, request.picks)) return false;
  // Games sold at a fixed price per draw have no slot of their own.
  if (isDrawGame(gameId)) return true;
  // The daily game: its slot, its bet (NAP or PERM size) and the stake per line.
  if (stored.slotId === undefined || stored.slotId !== request.slot_id) return false;
  if ((stored.numMatch ?? '').trim() !== String(request.num_match ?? '').trim()) return false;
  const stake = request.selected_amount === 'custom' ? request.amount : request.selected_amount;
  return sameAmount(amountOf(stored.amount), amountOf(stake));
}

/** Main and against numbers of a numbers text or of the one list of the "picks". */
function groups(entries: readonly unknown[]): [number[], number[]] | undefined {
  const texts = entries.map((entry) => String(entry).trim());
  const dash = texts.indexOf('-');
  const main = dash < 0 ? texts : texts.slice(0, dash);
  const against = dash < 0 ? [] : texts.slice(dash + 1);
  const read = (part: string[]) => part.map((text) => wholeNumber(text) ?? Number.NaN).sort((a, b) => a - b);
  const numbers: [number[], number[]] = [read(main), read(against)];
  return numbers.flat().some(Number.isNaN) ? undefined : numbers;
}

function sameNumbers(stored: string | undefined, picks: unknown): boolean {
  if (stored === undefined || !Array.isArray(picks) || picks.length !== 1 || !Array.isArray(picks[0])) {
    return false;
  }
  const kept = groups(stored.split(','));
  const sent = groups(picks[0]);
  return kept !== undefined && sent !== undefined && JSON.stringify(kept) === JSON.stringify(sent);
}

function wholeNumber(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function amountOf(value: unknown): number | undefined {
  if (value instanceof RealNumber) return value.value;
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

function sameAmount(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && Math.abs(a - b) < 0.005;
}
