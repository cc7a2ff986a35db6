/*
 * Sells tickets, either at once from the wallet or by way of the agent's open cart and a later
 * checkout. Every route runs behind requireAgent and works on that agent's own cart and balance in
 * the shared state. Tickets put in the cart cost nothing until checkout, which checks slots and
 * balance before it places the order and takes the money. Helpers that can refuse return a text
 * instead of a value, and the routes send that text back with code 400.
 */
import { Hono } from 'hono';
import type { ApiEnv, Sim } from '../context';
import { failure, success } from '../core/envelope';
import { integerField, textField } from '../core/request';
import { createTicket, orderTotal, placeOrder } from '../games/sales';
import { dailySlot, slotOpenNow } from '../games/schedule';
import { readTicketRequest } from '../games/ticketRequest';
import type { Agent, Cart } from '../state/types';
import { cartJson, ticketJson } from '../wire/tickets';
import { requireAgent } from './auth';

const INSUFFICIENT = 'Insufficient wallet balance. Please top up to continue.';

/** Ticket sales, the agent's open cart and checkout. */
export function cartRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();
  const auth = requireAgent(sim);

  /** The agent's open cart named by the request, or why it cannot be used. */
  const namedCart = (agent: Agent, cartId: string | undefined): Cart | string => {
    // The cart is looked up by agent and only then compared with the request, so the id of another
    // agent's cart gives "Cart not found". Either the cart's text id or its number is accepted.
    const cart = sim.state.openCartOf(agent.id);
    if (!cartId) return 'The cart id is required';
    if (!cart || (cart.cartId !== cartId && String(cart.id) !== cartId)) return 'Cart not found';
    return cart;
  };

  routes.post('/add-cart', auth, (c) => {
    const agent = c.get('agent');
    // Repeated calls return the same cart while it is open; a new one is made only when there is
    // none.
    const cart = sim.state.openCartOf(agent.id) ?? sim.state.newCart(agent.id, 'open');
    return success(c, 'Cart details', { cart: cartJson(sim.state, cart) });
  });

  routes.post('/save_game_data', auth, (c) => {
    const agent = c.get('agent');
    const body = c.get('body');
    const order = readTicketRequest(sim.state, body);
    if (typeof order === 'string') return failure(c, 400, order);
    // With "1" the ticket joins the open cart and the wallet is left alone. Any other value, or
    // none, buys it at once.
    const intoCart = textField(body, 'cart') === '1';
    if (intoCart) {
      const cart = namedCart(agent, textField(body, 'user_cart_id'));
      if (typeof cart === 'string') return failure(c, 400, cart);
      const ticket = createTicket(sim.state, agent, order, cart);
      return success(c, 'Ticket added to cart', { ticket: { id: ticket.id, ref_id: ticket.refId } });
    }
    // Checked before anything is created, so a refused sale leaves no cart or ticket behind. A
    // balance equal to the total is enough and ends at 0.
    if (agent.walletBalance < order.totalAmount) return failure(c, 400, INSUFFICIENT);
    // A direct purchase gets a cart of its own, already marked as ordered, so the tickets waiting
    // in the open cart are not bought with it.
    const cart = sim.state.newCart(agent.id, 'ordered');
    const ticket = createTicket(sim.state, agent, order, cart);
    placeOrder(sim.state, cart);
    agent.walletBalance -= order.totalAmount;
    return success(c, 'Ticket purchased successfully', { ticket: { id: ticket.id, ref_id: ticket.refId } });
  });

  routes.get('/cart-list', auth, (c) => {
    const cart = sim.state.openCartOf(c.get('agent').id);
    // An agent without an open cart gets the same empty reply as one whose cart holds no tickets.
    const tickets = cart ? sim.state.ticketsOf(cart) : [];
    return success(c, tickets.length ? 'Cart list' : 'Your cart is empty', {
      totalAmt: orderTotal(tickets),
      data: tickets.map((t) => ticketJson(sim.state, t)),
      selection: tickets.length,
    });
  });

  routes.post('/remove-cart-ticket', auth, (c) => {
    const body = c.get('body');
    const cart = namedCart(c.get('agent'), textField(body, 'cart_id'));
    if (typeof cart === 'string') return failure(c, 400, cart);
    const ticketId = integerField(body, 'ticket_id');
    // The id must be in this cart's list before the ticket is deleted. Otherwise a request could
    // remove a ticket that belongs to a different cart or order.
    const index = ticketId === undefined ? -1 : cart.ticketIds.indexOf(ticketId);
    if (index < 0 || ticketId === undefined) return failure(c, 400, 'Ticket not found in the cart');
    // The id in the cart and the ticket in the state go together; removing one alone would leave a
    // dangling id or an orphaned ticket.
    cart.ticketIds.splice(index, 1);
    sim.state.tickets.delete(ticketId);
    cart.updatedAt = sim.state.now();
    return success(c, 'Ticket removed from cart');
  });

  routes.post('/clear-cart', auth, (c) => {
    const cart = namedCart(c.get('agent'), textField(c.get('body'), 'cart_id'));
    if (typeof cart === 'string') return failure(c, 400, cart);
    // Delete the tickets first, since the list emptied next is what names them.
    for (const id of cart.ticketIds) sim.state.tickets.delete(id);
    cart.ticketIds = [];
    cart.updatedAt = sim.state.now();
    return success(c, 'Cart cleared');
  });

  routes.post('/checkout', auth, (c) => {
    const agent = c.get('agent');
    const cart = namedCart(agent, textField(c.get('body'), 'cartId'));
    if (typeof cart === 'string') return failure(c, 400, cart);
    const tickets = sim.state.ticketsOf(cart);
    if (tickets.length === 0) return failure(c, 400, 'Your cart is empty');
    // One ticket for a closed slot stops the whole checkout, before any charge. Tickets for which
    // dailySlot finds no slot skip this check.
    for (const ticket of tickets) {
      const slot = dailySlot(ticket.slotId);
      if (slot && !slotOpenNow(sim.state, slot)) {
        return failure(
          c,
          400,
          `${slot.name} has closed for the day. Remove its tickets from the cart to continue.`,
        );
      }
    }
    const total = orderTotal(tickets);
    if (agent.walletBalance < total) return failure(c, 400, INSUFFICIENT);
    // From here nothing can refuse the order. The handler has no await, so no other request can
    // change the wallet between the balance check and the deduction.
    placeOrder(sim.state, cart);
    agent.walletBalance -= total;
    return c.json({
      code: 200,
      status: true,
      message: 'Order placed successfully',
      url: '',
      balance: agent.walletBalance,
      order_id: cart.refId,
    });
  });

  return routes;
}
