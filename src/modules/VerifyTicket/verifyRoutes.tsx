import { lazyPage } from '@/modules/commonWidgets/lazyPage';
import type { RouteSpec } from '@/platform';

const details = lazyPage(() => import('./VerifyTicketDetails'), 'VerifyTicketDetails');

/** The Verify Ticket tab's page, a chunk of its own. */
export const verifyTicketPage = lazyPage(() => import('./VerifyTicket'), 'VerifyTicket');

/** The "Ticket Details" screen of the order the verification controller holds. */
export function verifyTicketDetailsPage(): RouteSpec {
  return { kind: 'page', name: 'verify-ticket-details', build: () => details() };
}

/** Loads the details screen's code without drawing it. */
verifyTicketDetailsPage.prefetch = details.prefetch;
