/**
 * The requests a ticket being built makes: the ticket request sent by "Play Now" and "Add", and the
 * match of the combinations request that prices a PERM ticket.
 */
import { GameIds } from '@/extras/constant/gameIds';
import { RealNumber } from '@/services/repo/jsonText';
import { NumberGroup, type NumbersModel } from './models/numbersModel';
import { betSize, groupNumbers, selectedNumbers } from './selectionRules';

/** What the ticket request is made of. */
export interface TicketChoices {
  gameId: number;
  /** The chosen bet-type entry, e.g. "NAP3". */
  betType: string;
  cells: readonly NumbersModel[];
  /** The chosen draws option. */
  draws: string;
  slotId: number | undefined;
  plusOne: '0' | '1' | '2';
  customStake: boolean;
  /** The chosen stake option. */
  stakeOption: string;
  /** The typed stake ("" unless typed). */
  customText: string;
  /** Whole naira. */
  totalPrice: number;
  playNow: boolean;
}

/** The ticket request, keys in the order the server reads them. */
export function ticketRequest(ticket: TicketChoices): Record<string, unknown> {
  return {
    gameid: String(ticket.gameId),
    picks: ticketPicks(ticket.gameId, ticket.cells),
    draws: ticket.draws,
    qp: ['0'],
    num_match: numMatch(ticket.gameId, ticket.betType),
    slot_id: ticket.slotId ?? null,
    plusone: ticket.plusOne,
    selected_amount: ticket.customStake ? 'custom' : ticket.stakeOption,
    amount: ticket.customText,
    total_amount: new RealNumber(ticket.totalPrice),
    name: '',
    user_type: 'store',
    phone: '',
    cart: ticket.playNow ? '0' : '1',
  };
}

/** The one list of picks: the selected numbers, or "Against"'s main numbers, "-", its against numbers. */
export function ticketPicks(gameId: number, cells: readonly NumbersModel[]): string[][] {
  if (gameId !== GameIds.solvaneAgainst) return [selectedNumbers(cells)];
  return [[...groupNumbers(cells, NumberGroup.main), '-', ...groupNumbers(cells, NumberGroup.against)]];
}

/** "num_match": 1 for "Against", n + 1 for PERMn, else the bet size n ("" without one). */
export function numMatch(gameId: number, betType: string): string {
  if (gameId === GameIds.solvaneAgainst) return '1';
  const n = betSize(betType);
  if (gameId === GameIds.solvanePerm) return String((n ?? 0) + 1);
  return n === undefined ? '' : String(n);
}

/** The match of the combinations request: what follows "PERM" in the bet type ("" for no PERM bet). */
export function combinationsMatch(betType: string): string {
  const permAt = betType.indexOf('PERM');
  return permAt < 0 ? '' : betType.slice(permAt + 'PERM'.length);
}
