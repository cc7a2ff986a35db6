import type { APIRequestContext, Page } from '@playwright/test';
import { ticketRequest } from '../simulator/sampleTicket';
import { expect, seededAgents } from './fixtures';
import { signInToShell } from './homeSupport';
import type { LoginPage } from './pages/LoginPage';
import { VerifyTicketPage } from './pages/VerifyTicketPage';

/** A Wednesday morning: slot 1 (Morning Star) is open for sale. */
export const WEDNESDAY_MORNING = new Date(2026, 11, 16, 8, 30);

export interface SoldOrder {
  refId: string;
  cartId: string;
  tickets: { id: number; refId: string }[];
}

async function api(request: APIRequestContext, token: string, path: string, data: object) {
  const reply = await request.post(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, data });
  // biome-ignore lint/suspicious/noExplicitAny: replies of the simulator read by field
  const json = (await reply.json()) as any;
  expect(json.code, `${path}: ${json.message}`).toBe(200);
  return json;
}

/** Signs the main agent in over HTTP (a session of its own beside the app's). */
export async function agentToken(request: APIRequestContext): Promise<string> {
  const { email, password } = seededAgents.main;
  return (await api(request, '', 'login', { email, password, user_type: 'store' })).token;
}

/** Fills the agent's cart with `count` NAP2 tickets on 5 and 9 and checks it out, as the cart would. */
export async function sellOrder(request: APIRequestContext, count = 1): Promise<SoldOrder> {
  const token = await agentToken(request);
  const cart = (await api(request, token, 'add-cart', { user_type: 'store' })).cart;
  const tickets: SoldOrder['tickets'] = [];
  for (let i = 0; i < count; i++) {
    const sold = await api(request, token, 'save_game_data', {
      ...ticketRequest({ cart: '1', user_cart_id: cart.cart_id }),
    });
    tickets.push({ id: sold.ticket.id, refId: sold.ticket.ref_id });
  }
  const checkout = await api(request, token, 'checkout', {
    cartId: cart.cart_id,
    user_type: 'store',
    name: '',
    phone: '',
  });
  return { refId: checkout.order_id, cartId: cart.cart_id, tickets };
}

/** Declares slot 1's draw with 5 and 9 among the winning numbers. */
export async function declareFiveAndNine(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__sim/draw', {
    data: { game_id: 1, slot_id: 1, numbers: [5, 9, 40, 41, 42], machine_numbers: [1, 2, 3, 4, 6] },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * Sells an order of `count` tickets, declares the draw that makes it win, connects the virtual
 * printer when asked, signs in and opens the Verify Ticket tab.
 */
export async function openVerifyWithWonOrder(
  page: Page,
  loginPage: LoginPage,
  request: APIRequestContext,
  { count = 1, printer = false }: { count?: number; printer?: boolean } = {},
): Promise<{ order: SoldOrder; verify: VerifyTicketPage }> {
  const order = await sellOrder(request, count);
  await declareFiveAndNine(request);
  if (printer) await connectVirtualPrinter(request);
  const shell = await signInToShell(page, loginPage);
  await shell.openTab('Verify Ticket');
  return { order, verify: new VerifyTicketPage(page) };
}

export async function connectVirtualPrinter(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sim/printer', { data: { connected: true } })).ok()).toBe(true);
}

export interface PrintJob {
  complete: boolean;
  calls: { op: string; text?: string; left?: string; right?: string }[];
}

/** The virtual printer's jobs, newest first. */
export async function printJobs(request: APIRequestContext): Promise<PrintJob[]> {
  return ((await (await request.get('/printer/jobs')).json()) as { jobs: PrintJob[] }).jobs;
}
