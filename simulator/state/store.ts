/*
 * Holds agents, carts, tickets, results, payments and sign-ins in memory, keyed by id where
 * lookups need it. The constructor fills the agents from the seed and starts declaredUntil at the
 * current clock time. Times come from the clock passed in, so moving that clock also ages
 * sessions. Ids come from counters and references from one seeded generator, which makes
 * references depend on the order of calls.
 */
import type { SimClock } from '../core/clock';
import { numericReference, type Random, seededRandom } from '../core/random';
import { type SeedAgent, seedAgents, seedPassword } from '../seed';
import { digest, newSalt, newToken } from './secrets';
import type { Agent, AppInit, Cart, DrawResult, Payment, ReportRow, Session, Ticket } from './types';

/** Sessions end this long after sign-in, by the simulator clock. */
export const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export const DEFAULT_APP_INIT: AppInit = {
  stagingURL: '',
  productionURL: '',
  isForceUpdate: false,
  appVersion: 1,
  isForceUpdateAgent: false,
  appVersionAgent: 1,
};

/** The simulated server's whole memory. */
export class SimState {
  readonly agents = new Map<number, Agent>();
  readonly carts = new Map<number, Cart>();
  readonly tickets = new Map<number, Ticket>();
  readonly results: DrawResult[] = [];
  readonly reportRows: ReportRow[] = [];
  readonly payments: Payment[] = [];
  appInit: AppInit = { ...DEFAULT_APP_INIT };
  /** Every draw due up to this moment has been declared. */
  declaredUntil: Date;
  /** Seeded generator for references, so a run from the same seed gives the same references. */
  readonly random: Random = seededRandom(20260101);

  private readonly sessions = new Map<string, Session>();
  private nextCartId = 2001;
  private nextTicketId = 50001;
  private nextResultId = 1;

  constructor(readonly clock: SimClock) {
    for (const seed of seedAgents) this.agents.set(seed.id, toAgent(seed));
    this.declaredUntil = clock.now();
  }

  now(): Date {
    return this.clock.now();
  }

  findAgentBySignIn(identifier: string): Agent | undefined {
    const wanted = identifier.trim().toLowerCase();
    // A blank identifier stops here, so it can't match an agent whose email or username is empty.
    if (!wanted) return undefined;
    for (const agent of this.agents.values()) {
      if (agent.email.toLowerCase() === wanted || agent.username.toLowerCase() === wanted) return agent;
    }
    return undefined;
  }

  subAgentsOf(agentId: number): Agent[] {
    return [...this.agents.values()].filter((a) => a.parentId === agentId);
  }

  issueToken(agentId: number): string {
    const token = newToken();
    // The map key is a digest under a fixed salt, so lookup and revocation can recompute it from
    // the token; the plain token exists only in the return value.
    this.sessions.set(digest('session', token), { agentId, issuedAt: this.now().getTime() });
    return token;
  }

  /** The agent behind a live token; expired tokens are dropped. */
  agentForToken(token: string): Agent | undefined {
    const key = digest('session', token);
    const session = this.sessions.get(key);
    if (!session) return undefined;
    // A session aged exactly the lifetime still counts as live; it is dropped from the first
    // millisecond beyond that, and only when its token is next used.
    if (this.now().getTime() - session.issuedAt > SESSION_LIFETIME_MS) {
      this.sessions.delete(key);
      return undefined;
    }
    return this.agents.get(session.agentId);
  }

  revokeToken(token: string): boolean {
    return this.sessions.delete(digest('session', token));
  }

  /** Keeps the sign-ins of an earlier state, so re-seeding for a new clock does not sign agents out. */
  adoptSessions(from: SimState): void {
    // Copies the digest keys as they are, so tokens already handed out keep working. The sessions
    // still name agents by id and keep their old issue time.
    for (const [key, session] of from.sessions) this.sessions.set(key, session);
  }

  revokeAllTokens(): void {
    this.sessions.clear();
  }

  newCart(agentId: number, state: Cart['state']): Cart {
    const at = this.now();
    const id = this.nextCartId++;
    const cart: Cart = {
      id,
      cartId: `CRT${id}`,
      sessionId: numericReference(this.random, '9', 10),
      agentId,
      state,
      refId: null,
      ticketIds: [],
      createdAt: at,
      updatedAt: at,
      orderedAt: null,
    };
    this.carts.set(id, cart);
    return cart;
  }

  openCartOf(agentId: number): Cart | undefined {
    for (const cart of this.carts.values())
      if (cart.agentId === agentId && cart.state === 'open') return cart;
    return undefined;
  }

  takeTicketId(): number {
    return this.nextTicketId++;
  }

  takeResultId(): number {
    return this.nextResultId++;
  }

  newTicketReference(): string {
    return this.uniqueReference('7', (ref) => [...this.tickets.values()].some((t) => t.refId === ref));
  }

  newOrderReference(): string {
    return this.uniqueReference('5', (ref) => [...this.carts.values()].some((c) => c.refId === ref));
  }

  ticketsOf(cart: Cart): Ticket[] {
    // Ids whose ticket is no longer in the map are skipped, so the result can be shorter than
    // ticketIds; the order of ticketIds is kept.
    return cart.ticketIds.map((id) => this.tickets.get(id)).filter((t): t is Ticket => t !== undefined);
  }

  private uniqueReference(lead: string, taken: (ref: string) => boolean): string {
    for (;;) {
      // Each retry advances the shared generator, so a collision also shifts the references made
      // after it.
      const ref = numericReference(this.random, lead, 12);
      if (!taken(ref)) return ref;
    }
  }
}

function toAgent(seed: SeedAgent): Agent {
  // Every agent gets a fresh salt, so the shared seed password gives a different hash for each.
  const passwordSalt = newSalt();
  return {
    ...seed,
    passwordSalt,
    passwordHash: digest(passwordSalt, seedPassword),
    blocked: false,
    signedInBefore: false,
  };
}
