import type { ApiController } from '@/services/repo/ApiController';
import { holdsTicket } from './ticketMatch';

/*
 * A sale, an "Add" or a checkout whose reply was lost may have been carried out all the same. The
 * wire carries no request id, so before the agent can send it again the server is asked what it
 * now holds. Each check answers with what was placed, or undefined when nothing was found or the
 * server could not be asked; the ticket then stays for the agent to try again.
 */

/** How much earlier than the game screen's copy of the server clock a new order may be stamped. */
export const ORDER_TIME_SLACK_MS = 2 * 60 * 1000;

/**
 * The id of the ticket a lost Play Now sale placed: the newest order on page 1 of the order history,
 * placed since `since` (the server's time when the sale went out), whose one ticket is exactly this
 * ticket and is none of the tickets `known` accounts for.
 */
export async function findLostSale(
  api: ApiController,
  token: string,
  request: Record<string, unknown>,
  since: Date,
  known: ReadonlySet<string>,
): Promise<string | undefined> {
  const page = await api.ordersList(1, token);
  if (page?.code !== 200 || !page.data) return undefined;
  const from = since.getTime() - ORDER_TIME_SLACK_MS;
  const candidates = page.data
    .filter((row) => row.ticketIds === 1 && row.ticketId && (row.createdAt?.getTime() ?? 0) >= from)
    .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0));
  for (const row of candidates) {
    const order = await api.checkScanrefIdCart(row.ticketId ?? '', token);
    if (order?.status !== true) return undefined;
    const tickets = order.data?.ticketdetail ?? [];
    const [ticket] = tickets;
    if (tickets.length !== 1 || ticket.id === undefined || known.has(String(ticket.id))) continue;
    if (holdsTicket(ticket, request)) return String(ticket.id);
  }
  return undefined;
}

/**
 * The id of the cart line a lost "Add" made: one exactly like this ticket that is none of the
 * tickets `known` accounts for (the lines the cart showed before, and those added since).
 */
export async function findLostAddition(
  api: ApiController,
  token: string,
  request: Record<string, unknown>,
  known: ReadonlySet<string>,
): Promise<string | undefined> {
  const cart = await api.getCartList(token);
  if (cart?.code !== 200 || !cart.data) return undefined;
  const line = cart.data.find(
    (candidate) =>
      candidate.id !== undefined && !known.has(String(candidate.id)) && holdsTicket(candidate, request),
  );
  return line?.id === undefined ? undefined : String(line.id);
}

/** The reference of the order a lost checkout of cart `cartId` placed, from page 1 of the order history. */
export async function findLostCheckout(
  api: ApiController,
  token: string,
  cartId: string,
): Promise<string | undefined> {
  const page = await api.ordersList(1, token);
  if (page?.code !== 200) return undefined;
  return page.data?.find((row) => row.cartId === cartId && row.ticketId)?.ticketId;
}
