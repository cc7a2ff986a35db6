import type { Family } from '../games/catalogue';
import type { SeedAgent } from '../seed';

export interface Agent extends Omit<SeedAgent, 'walletBalance'> {
  passwordSalt: string;
  passwordHash: string;
  walletBalance: number;
  blocked: boolean;
  signedInBefore: boolean;
}

export interface Session {
  agentId: number;
  issuedAt: number;
}

export type TicketState = 'cart' | 'pending' | 'won' | 'lost' | 'cancelled';

/** A checked ticket, ready to be sold or put into a cart. */
export interface TicketOrder {
  gameId: number;
  /** "NAP3", "PERM2", "1 Banker", "Against", or the game name for games 3 and 4. */
  betType: string;
  /** Bet size of NAP and PERM tickets; 2 for "1 Banker" and "Against" lines; the pick count otherwise. */
  betSize: number;
  numMatch: string;
  main: number[];
  against: number[];
  lines: number;
  slotId: number | null;
  plusone: '0' | '1' | '2';
  selectedAmount: string;
  /** Unit stake (daily game) or price per draw (games 3 and 4). */
  unitPrice: number;
  draws: number;
  totalAmount: number;
}

/** A sold or carted ticket: the checked order and what became of it. */
export interface Ticket extends TicketOrder {
  id: number;
  refId: string;
  agentId: number;
  /** The cart (and, once checked out, the order) that holds the ticket. */
  cartId: number;
  createdAt: Date;
  updatedAt: Date;
  soldAt: Date | null;
  /** The draws (day keys) the ticket plays, known once it is sold. */
  drawDays: string[];
  judgedDays: string[];
  state: TicketState;
  winAmount: number;
  /** Day keys on which winnings were won, with the amounts, for the report. */
  wins: { day: string; amount: number }[];
  paidAt: Date | null;
  paidBy: number | null;
  cancelReason: string | null;
  lastResultId: number | null;
}

export interface Cart {
  id: number;
  cartId: string;
  sessionId: string;
  agentId: number;
  state: 'open' | 'ordered';
  /** Order reference, set at checkout. */
  refId: string | null;
  ticketIds: number[];
  createdAt: Date;
  updatedAt: Date;
  orderedAt: Date | null;
}

export interface DrawResult {
  id: number;
  family: Family;
  slotId: number | null;
  day: string;
  declaredAt: Date;
  numbers: number[];
  /** Machine numbers of the daily game, plus-line numbers of the other games. */
  extra: number[];
  /** Winners and amount won per prize row id. */
  winners: Record<number, number>;
  totalWon: number;
}

/** Seeded per-day report figures of one agent for one slot or game. */
export interface ReportRow {
  agentId: number;
  day: string;
  slotId: number | null;
  gameId: number;
  sale: number;
  winning: number;
  payouts: number;
}

export interface Payment {
  agentId: number;
  ticketId: number;
  day: string;
  amount: number;
}

export interface AppInit {
  stagingURL: string;
  productionURL: string;
  isForceUpdate: boolean;
  appVersion: number;
  isForceUpdateAgent: boolean;
  appVersionAgent: number;
}
