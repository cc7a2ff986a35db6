/**
 * The rules of choosing a ticket on the game screen, free of any state: which game id a bet type
 * stands for, how large the grid is, what a tap on a cell may do, the limits on the numbers, the
 * machine options and why a ticket cannot be sent yet. The game controller keeps the state and asks.
 */
import { GameIds, isDrawGame } from '@/extras/constant/gameIds';
import { GameTexts } from './gameTexts';
import { NumberGroup, type NumbersModel } from './models/numbersModel';
import { readWholeNumber } from './ticketPrice';

/** Grid sizes by game id: Lotto Draw 47, Velmora Millions 50, the daily game (and none yet) 90. */
export function gridSize(gameId: number): number {
  if (gameId === GameIds.lottoDraw) return 47;
  if (gameId === GameIds.velmoraMillions) return 50;
  return 90;
}

/** The game id of a bet-type chip: the last chip of the NAP row is "1 Banker", of the PERM row "Against". */
export function betTypeGameId(isNap: boolean, lastOfRow: boolean): number {
  if (isNap) return lastOfRow ? GameIds.solvaneBanker : GameIds.solvaneNap;
  return lastOfRow ? GameIds.solvaneAgainst : GameIds.solvanePerm;
}

/** The size n of a NAP or PERM bet: the digits of the bet type ("NAP3" gives 3, "Against" none). */
export function betSize(betType: string): number | undefined {
  return readWholeNumber(betType.replace(/\D/g, ''));
}

/** The entry of the PERM row of the same size as a NAP bet of size `size`; -1 when there is none. */
export function samePermIndex(permRow: readonly string[], size: number): number {
  return permRow.findIndex((entry) => entry.includes(String(size)));
}

/** What a tap on a grid cell does. */
export type TapRule =
  /** "Against": the cell joins the group being filled, or leaves its group. */
  | { kind: 'against' }
  /** "1 Banker": the cell becomes the only one chosen. */
  | { kind: 'banker' }
  | { kind: 'refuse'; message: string }
  /** A full NAP ticket: the move to the PERM bet of the same size is offered. */
  | { kind: 'offer-perm'; size: number }
  /** The cell's selection turns over. */
  | { kind: 'toggle' };

export interface TapState {
  gameId: number;
  /** The chosen bet-type entry, e.g. "NAP3". */
  betType: string;
  /** The tapped cell is selected. */
  cellSelected: boolean;
  /** The controller's count of selected cells. */
  selectedCount: number;
  /** The cells selected in the grid. */
  chosenCount: number;
}

/** The rule a tap on a cell follows under the current game id and bet type. */
export function tapRule(state: TapState): TapRule {
  const { gameId } = state;
  if (gameId === GameIds.solvaneAgainst) return { kind: 'against' };
  if (gameId === GameIds.solvaneBanker) return { kind: 'banker' };
  const refusal = addingRefusal(gameId, state.selectedCount, state.cellSelected);
  if (refusal) return { kind: 'refuse', message: refusal };
  const napOrPerm = gameId === GameIds.solvaneNap || gameId === GameIds.solvanePerm;
  if (napOrPerm && !state.cellSelected && state.betType.includes('NAP')) {
    const size = betSize(state.betType) ?? 0;
    if (state.chosenCount >= size) return { kind: 'offer-perm', size };
  }
  return { kind: 'toggle' };
}

/** Why one more number may not be chosen: 5 for Velmora Millions, 6 for Lotto Draw, 20 for any. */
export function addingRefusal(
  gameId: number,
  selectedCount: number,
  cellSelected: boolean,
): string | undefined {
  if (cellSelected) return undefined;
  if (gameId === GameIds.velmoraMillions && selectedCount >= 5) return GameTexts.max5;
  if (gameId === GameIds.lottoDraw && selectedCount >= 6) return GameTexts.max6;
  if (selectedCount >= 20) return GameTexts.max20;
  return undefined;
}

/** Why a free cell may not join an "Against" group: 20 in total, 19 in either group. */
export function againstRefusal(main: number, against: number, fillingAgainst: boolean): string | undefined {
  if (main + against >= 20) return GameTexts.max20Total;
  if (!fillingAgainst && main >= 19) return GameTexts.max19;
  if (fillingAgainst && against >= 19) return GameTexts.max19Against;
  return undefined;
}

export interface MachineOptions {
  onlyMachine: boolean;
  winningMachine: boolean;
}

/** "Machine" "Only" (true) or "Winning/" "Machine" (false) tapped: exclusive, each can be turned off. */
export function tapMachineOption(current: MachineOptions, onlyMachine: boolean): MachineOptions {
  if (onlyMachine) {
    return current.onlyMachine
      ? { ...current, onlyMachine: false }
      : { onlyMachine: true, winningMachine: false };
  }
  return current.winningMachine
    ? { ...current, winningMachine: false }
    : { onlyMachine: false, winningMachine: true };
}

/** The plus-one code of a ticket: the plus line of the draw games, else the machine options. */
export function plusOneCode(gameId: number, plusLine: boolean, options: MachineOptions): '0' | '1' | '2' {
  if (isDrawGame(gameId)) return plusLine ? '1' : '0';
  if (options.winningMachine) return '2';
  return options.onlyMachine ? '1' : '0';
}

/** The numbers of the selected cells, in grid order. */
export function selectedNumbers(cells: readonly NumbersModel[]): string[] {
  return cells.filter((cell) => cell.selected).map((cell) => cell.number);
}

/** The numbers of the cells of one "Against" group, in grid order. */
export function groupNumbers(cells: readonly NumbersModel[], group: number): string[] {
  return cells.filter((cell) => cell.group === group).map((cell) => cell.number);
}

/** Any cell is selected or in an "Against" group. */
export function anyChosen(cells: readonly NumbersModel[]): boolean {
  return cells.some((cell) => cell.selected || cell.group !== NumberGroup.none);
}

export interface TicketState {
  gameId: number;
  betType: string;
  /** The text of the chosen slot ("" with none). */
  slotText: string;
  selectedCount: number;
  mainCount: number;
  againstCount: number;
  customStake: boolean;
  /** The typed stake. */
  customText: string;
  totalPrice: number;
}

/** Why the ticket cannot be sent, checked in order; undefined when it can. */
export function submissionRefusal(ticket: TicketState): string | undefined {
  const { gameId, selectedCount: c } = ticket;
  if (!isDrawGame(gameId) && ticket.slotText === '') return GameTexts.selectTimeSlot;
  const n = betSize(ticket.betType) ?? 0;
  if (gameId === GameIds.solvaneNap && c < n) return GameTexts.selectAtLeast(n);
  if (gameId === GameIds.solvanePerm && c <= n) return GameTexts.selectAtLeast(n + 1);
  if (gameId === GameIds.velmoraMillions && c < 5) return GameTexts.selectAtLeast(5);
  if (gameId === GameIds.lottoDraw && c < 6) return GameTexts.selectAtLeast(6);
  if (gameId === GameIds.solvaneBanker && c === 0) return GameTexts.selectOne;
  if (gameId === GameIds.solvaneAgainst) {
    if (ticket.mainCount === 0) return GameTexts.selectOne;
    if (ticket.againstCount === 0) return GameTexts.selectOneAgainst;
  }
  if (ticket.customStake) {
    if (ticket.customText === '') return GameTexts.enterPrice;
    if (readWholeNumber(ticket.customText) === 0) return GameTexts.validAmount;
  }
  if (ticket.totalPrice <= 0) return GameTexts.zeroPrice;
  return undefined;
}
