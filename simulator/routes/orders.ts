/*
 * Looks up sold tickets and orders, pages through an agent's order history, cancels tickets with a
 * refund and pays out winnings. All of it works on the shared in-memory state, in which a cart
 * becomes an order once its state is 'ordered', and anything still in a cart is treated as not
 * found. Cancelling and paying first run every check and collect the tickets concerned, and only
 * then change them. These handlers never await, so no other request can slip in between the checks
 * and the changes.
 */
import { Hono } from 'hono';
import type { ApiEnv, Sim } from '../context';
import { dayKey } from '../core/dates';
import { failure, success } from '../core/envelope';
import { integerField, textField } from '../core/request';
import type { SimState } from '../state/store';
import type { Cart, Ticket } from '../state/types';
import {
  isCancellable,
  isUnpaidWinner,
  isWinner,
  orderJson,
  orderRowJson,
  ticketJson,
} from '../wire/tickets';
import { requireAgent } from './auth';

const PAGE_SIZE = 10;

/** A sold ticket by its reference or numeric id. */
function findTicket(state: SimState, reference: string): Ticket | undefined {
  const wanted = reference.trim();
  for (const ticket of state.tickets.values()) {
    // Tickets still in a cart are passed over, so an unsold ticket answers as unknown even when
    // its id matches.
    if (ticket.state !== 'cart' && (ticket.refId === wanted || String(ticket.id) === wanted)) return ticket;
  }
  return undefined;
}

/** An order by its reference, its numeric id, its cart id, or the reference of one of its tickets. */
function findOrder(state: SimState, reference: string): Cart | undefined {
  const wanted = reference.trim();
  if (!wanted) return undefined;
  // Orders are matched directly first, and ticket references serve only as a fallback.
  for (const cart of state.carts.values()) {
    if (cart.state !== 'ordered') continue;
    if (cart.refId === wanted || String(cart.id) === wanted || cart.cartId === wanted) return cart;
  }
  const ticket = [...state.tickets.values()].find((t) => t.state !== 'cart' && t.refId === wanted);
  // A ticket's cartId is the key of the carts map, the same value as the cart's numeric id. It is
  // not the cart's own cartId, which is the text compared above.
  const cart = ticket && state.carts.get(ticket.cartId);
  return cart?.state === 'ordered' ? cart : undefined;
}

// A ticket of several draws still reads "Pending" after its first draw, so say why it is refused.
const cancelRefusal = (ticket: Ticket) =>
  ticket.state === 'pending'
    ? 'This ticket has already played a draw and can no longer be cancelled'
    : 'Only pending tickets can be cancelled';

/**
 * A pending ticket with judged days has played at least one of its draws, so the answer tells it
 * apart from one whose first result is still awaited.
 */
const pendingPayoutRefusal = (ticket: Ticket) =>
  ticket.judgedDays.length > 0
    ? 'This ticket still has draws to play; it can be paid once its last draw is declared'
    : 'The result of this ticket is not declared yet';

/** Ticket and order lookups, the order history, cancel requests and payouts. */
export function orderRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();
  const auth = requireAgent(sim);

  routes.post('/check-result-by-refid', auth, (c) => {
    const ticket = findTicket(sim.state, textField(c.get('body'), 'ref_id') ?? '');
    if (!ticket) return failure(c, 400, 'Ticket not found');
    return success(c, 'Ticket details', { data: ticketJson(sim.state, ticket) });
  });

  routes.post('/cart-check-result-by-refid', auth, (c) => {
    const order = findOrder(sim.state, textField(c.get('body'), 'ref_id') ?? '');
    if (!order) return failure(c, 400, 'Order not found');
    return success(c, 'Order details', { data: orderJson(sim.state, order) });
  });

  routes.post('/cart-user-games', auth, (c) => {
    const body = c.get('body');
    // A missing page means the first one, but a page that is present and not a whole number is
    // refused instead of defaulted.
    const page = body.page === undefined ? 1 : integerField(body, 'page');
    if (page === undefined || page < 1) return failure(c, 400, 'The page must be a whole number from 1');
    const agent = c.get('agent');
    // Newest orders come first. When two times are equal their difference is 0, so the higher id
    // decides and the paging order stays stable.
    const orders = [...sim.state.carts.values()]
      .filter((cart) => cart.agentId === agent.id && cart.state === 'ordered')
      .sort((a, b) => (b.orderedAt?.getTime() ?? 0) - (a.orderedAt?.getTime() ?? 0) || b.id - a.id);
    const total = orders.length;
    // An empty history still has a last page of 1. With 23 orders there are 3 pages, and page 3
    // takes indexes 20 to 22 and reports from 21 to 23.
    const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
    // A page beyond the last one is no error: the slice is empty, and from and to become null.
    const rows = orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const path = new URL(c.req.url).origin + c.req.path;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    return c.json({
      code: 200,
      status: true,
      message: 'Orders list',
      data: rows.map((cart) => orderRowJson(sim.state, cart)),
      current_page: page,
      first_page_url: pageUrl(1),
      from: rows.length ? (page - 1) * PAGE_SIZE + 1 : null,
      last_page: lastPage,
      last_page_url: pageUrl(lastPage),
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      path,
      per_page: PAGE_SIZE,
      prev_page_url: page > 1 ? pageUrl(page - 1) : null,
      to: rows.length ? (page - 1) * PAGE_SIZE + rows.length : null,
      total,
    });
  });

  routes.post('/cancel-request', auth, (c) => {
    const body = c.get('body');
    const agent = c.get('agent');
    const reason = textField(body, 'reason')?.trim() ?? '';
    if (!reason) return failure(c, 400, 'Please add your reason to cancel the ticket');
    const id = integerField(body, 'ticket_id');
    // Only the text '1' selects the whole order. Any other value, or none, means that ticket_id
    // names a single ticket.
    const wholeOrder = textField(body, 'cart') === '1';
    let order: Cart | undefined;
    let tickets: Ticket[];
    if (wholeOrder) {
      order = id === undefined ? undefined : sim.state.carts.get(id);
      // Another agent's order gets the same answer as one that does not exist. Unordered carts are
      // refused here as well.
      if (order?.state !== 'ordered' || order.agentId !== agent.id) return failure(c, 400, 'Order not found');
      // Tickets that can no longer be cancelled are left as they are. The request fails only when
      // none remain, so an order may end up partly cancelled.
      tickets = sim.state.ticketsOf(order).filter(isCancellable);
      if (tickets.length === 0) return failure(c, 400, 'No ticket of this order can be cancelled any more');
    } else {
      const ticket = id === undefined ? undefined : sim.state.tickets.get(id);
      if (!ticket || ticket.state === 'cart' || ticket.agentId !== agent.id)
        return failure(c, 400, 'Ticket not found');
      if (!isCancellable(ticket)) return failure(c, 400, cancelRefusal(ticket));
      order = sim.state.carts.get(ticket.cartId);
      tickets = [ticket];
    }
    const now = sim.state.now();
    // All refusals lie above this loop, so a refused request changes nothing. The refund goes to
    // the requesting agent, who was checked above to be the owner. Cancelling two tickets of 500
    // and 300 raises the wallet by 800.
    for (const ticket of tickets) {
      ticket.state = 'cancelled';
      ticket.cancelReason = reason;
      ticket.updatedAt = now;
      agent.walletBalance += ticket.totalAmount;
    }
    // The order keeps its 'ordered' state even when all its tickets are cancelled, so it stays in
    // the history.
    if (order) order.updatedAt = now;
    const what = wholeOrder ? 'Order' : 'Ticket';
    return c.json({
      code: 200,
      status: true,
      message: `${what} cancelled successfully`,
      ticket_id: order?.refId ?? null,
    });
  });

  routes.post('/pay-amount', auth, (c) => {
    const body = c.get('body');
    const agent = c.get('agent');
    if (agent.blocked)
      return failure(c, 408, 'Your account is blocked from paying out. Please contact customer support.');
    const id = textField(body, 'id')?.trim() ?? '';
    const wholeOrder = textField(body, 'cart') === '1';
    let toPay: Ticket[];
    if (wholeOrder) {
      const order = [...sim.state.carts.values()].find(
        (cart) => cart.state === 'ordered' && (cart.cartId === id || String(cart.id) === id),
      );
      if (!order) return failure(c, 400, 'Order not found');
      // Losing, pending and already paid tickets drop out here, so paying the same order again
      // finds nothing and is refused.
      toPay = sim.state.ticketsOf(order).filter(isUnpaidWinner);
      if (toPay.length === 0) return failure(c, 400, 'This order has no unpaid winnings');
    } else {
      // The digits check keeps out texts that Number would still convert, such as an empty id (0)
      // or "1e2" (100).
      const ticket = /^\d+$/.test(id) ? sim.state.tickets.get(Number(id)) : undefined;
      if (!ticket || ticket.state === 'cart') return failure(c, 400, 'Ticket not found');
      // The order of these checks decides the message: an undecided ticket is reported as such
      // before anything is said about winning or earlier payment.
      if (ticket.state === 'pending') return failure(c, 400, pendingPayoutRefusal(ticket));
      if (!isWinner(ticket)) return failure(c, 400, 'This ticket has not won');
      if (ticket.paidAt) return failure(c, 400, 'This ticket has already been paid');
      toPay = [ticket];
    }
    const now = sim.state.now();
    let amount = 0;
    for (const ticket of toPay) {
      // Setting paidAt is what makes a second payout of this ticket fail.
      ticket.paidAt = now;
      ticket.paidBy = agent.id;
      ticket.updatedAt = now;
      amount += ticket.winAmount;
      // One payment row is kept per ticket, under the agent who pays and the day of payment. The
      // agent report builds its payouts from these rows, so they must agree with the amount
      // answered here. Wins of 5000 and 1200 give two rows and a message of 6200.
      sim.state.payments.push({
        agentId: agent.id,
        ticketId: ticket.id,
        day: dayKey(now),
        amount: ticket.winAmount,
      });
    }
    return success(c, `Payment of NGN ${amount} was successful`);
  });

  return routes;
}
