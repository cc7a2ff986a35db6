import type { SimState } from '../state/store';
import type { Agent, Cart, Ticket, TicketOrder } from '../state/types';
import { familyOf } from './catalogue';
import { upcomingDrawDays } from './schedule';

/** Makes a ticket in a cart; it is not sold until its cart is checked out (or it was sold at once). */
export function createTicket(
  state: SimState,
  agent: Agent,
  order: TicketOrder,
  cart: Cart,
  at = state.now(),
): Ticket {
  const ticket: Ticket = {
    ...order,
    id: state.takeTicketId(),
    refId: state.newTicketReference(),
    agentId: agent.id,
    cartId: cart.id,
    createdAt: at,
    updatedAt: at,
    soldAt: null,
    drawDays: [],
    judgedDays: [],
    state: 'cart',
    winAmount: 0,
    wins: [],
    paidAt: null,
    paidBy: null,
    cancelReason: null,
    lastResultId: null,
  };
  state.tickets.set(ticket.id, ticket);
  cart.ticketIds.push(ticket.id);
  cart.updatedAt = at;
  return ticket;
}

/** Sells a ticket: it now plays its next draws. */
export function markSold(state: SimState, ticket: Ticket, at = state.now()): void {
  const family = familyOf(ticket.gameId) ?? 'daily';
  const slotId = family === 'daily' ? ticket.slotId : null;
  ticket.drawDays = upcomingDrawDays(state, family, slotId, ticket.draws, at).map((e) => e.day);
  ticket.soldAt = at;
  ticket.updatedAt = at;
  ticket.state = 'pending';
}

/** Turns a cart into an order with its reference and sells its tickets. */
export function placeOrder(state: SimState, cart: Cart, at = state.now()): void {
  cart.state = 'ordered';
  cart.refId = state.newOrderReference();
  cart.orderedAt = at;
  cart.updatedAt = at;
  for (const ticket of state.ticketsOf(cart)) markSold(state, ticket, at);
}

export const orderTotal = (tickets: Ticket[]) =>
  tickets.filter((t) => t.state !== 'cancelled').reduce((sum, t) => sum + t.totalAmount, 0);
