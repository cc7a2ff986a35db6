/*
 * Serves the test control, through which a caller changes the simulator's sessions, faults, clock,
 * draws, update data and agents and reads the recorded requests. A handler that takes input checks
 * it, answers 400 with a reason if it is unusable, and otherwise acts on the shared Sim and
 * answers ok. Reset and clock changes are handed to the ControlActions given by the caller. The
 * routes do not check access themselves: controlAccess derives it from the listening address and
 * controlGate enforces it, so the gate has to run ahead of them.
 */
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import type { Sim } from '../context';
import { dayKey, serverClockText } from '../core/dates';
import { validateFault } from '../core/faults';
import { DRAWN, familyOf, RESULT_GAME_ID } from '../games/catalogue';
import { declareDraw, settleDraws } from '../games/draws';
import { currentSlot, dailySlot, isDeclared } from '../games/schedule';
import type { AppInit } from '../state/types';

type ControlBody = Record<string, unknown>;

/**
 * A blank body counts as an empty object, so calls without options need not send one. Broken JSON,
 * null, arrays and bare values give undefined, which the handlers turn into a refusal.
 */
async function readBody(c: Context): Promise<ControlBody | undefined> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const refuse = (c: Context, error: string) => c.json({ ok: false, error }, 400);

/**
 * Typed by the keys of AppInit, so a key added there does not compile until its kind is listed
 * here. The /app-init route uses it to check names and values.
 */
const APP_INIT_KINDS: Record<keyof AppInit, 'string' | 'boolean' | 'number'> = {
  stagingURL: 'string',
  productionURL: 'string',
  isForceUpdate: 'boolean',
  appVersion: 'number',
  isForceUpdateAgent: 'boolean',
  appVersionAgent: 'number',
};

/**
 * Tells three cases apart: undefined when no numbers were sent, 'bad' when they are unusable, else
 * the converted list. Number texts such as "5" are accepted; anything that does not convert to a
 * whole number from 1 to top is not.
 */
function validNumbers(value: unknown, count: number, top: number): number[] | undefined | 'bad' {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length !== count) return 'bad';
  const numbers = value.map(Number);
  const distinct = new Set(numbers).size === numbers.length;
  return distinct && numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= top) ? numbers : 'bad';
}

/**
 * Who reaches the test control, which shows recorded passwords and tokens and can reset everything:
 * 'local' when the server listens on loopback (this machine only), 'open' when it listens on a network
 * address with SIM_CONTROL=open, else 'closed' (answered 403).
 */
export type ControlAccess = 'local' | 'open' | 'closed';

/** A listening address only this machine reaches: "localhost", 127.0.0.0/8 or ::1. */
export function isLoopback(host: string): boolean {
  const address = host.toLowerCase().replace(/^::ffff:/, '');
  return address === 'localhost' || address === '::1' || /^127(\.\d{1,3}){3}$/.test(address);
}

/**
 * Loopback is decided first, so SIM_CONTROL has no effect there. On other addresses only the exact
 * text "open" opens the control; unset or any other value leaves it closed.
 */
export function controlAccess(host: string, simControl: string | undefined): ControlAccess {
  if (isLoopback(host)) return 'local';
  return simControl === 'open' ? 'open' : 'closed';
}

/** Answers every test-control request with 403 while the control is closed. */
export function controlGate(access: ControlAccess): MiddlewareHandler {
  return async (c, next) => {
    if (access !== 'closed') return next();
    return c.json(
      { ok: false, error: 'The test control is closed on a network address; start with SIM_CONTROL=open' },
      403,
    );
  };
}

/** Test control: reset, faults, clock, draws, recorded requests, update data and agent switches. */
export interface ControlActions {
  reset(): void;
  /** Sets the clock; true when the data had to be seeded again for a time before its declared draws. */
  setClock(at: Date, frozen: boolean): boolean;
}

export function controlRoutes(sim: Sim, actions: ControlActions) {
  const routes = new Hono();

  routes.post('/reset', (c) => {
    actions.reset();
    return c.json({ ok: true });
  });

  routes.post('/expire-sessions', async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 'Body must be a JSON object');
    // Leaving out "token" ends all sessions, so an empty body does too. A named token that is not
    // found is no error: the answer then says 0 revoked.
    if (body.token === undefined) {
      sim.state.revokeAllTokens();
      return c.json({ ok: true, revoked: 'all' });
    }
    if (typeof body.token !== 'string') return refuse(c, '"token" must be text');
    return c.json({ ok: true, revoked: sim.state.revokeToken(body.token) ? 1 : 0 });
  });

  routes.post('/fault', async (c) => {
    // An unreadable body is passed on as undefined; validateFault answers with a text when it
    // refuses, and nothing is armed in that case.
    const spec = validateFault(await readBody(c));
    if (typeof spec === 'string') return refuse(c, spec);
    sim.faults.arm(spec);
    return c.json({ ok: true });
  });

  routes.post('/release', async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 'Body must be a JSON object');
    if (body.path !== undefined && typeof body.path !== 'string') return refuse(c, '"path" must be text');
    return c.json({ ok: true, released: sim.faults.release(body.path) });
  });

  const clockReply = (c: Context, reseeded = false) => {
    const now = sim.state.now();
    return c.json({ ok: true, now: now.toISOString(), server_time: serverClockText(now), reseeded });
  };
  routes.get('/clock', (c) => clockReply(c));
  routes.post('/clock', async (c) => {
    const body = await readBody(c);
    const at = typeof body?.now === 'string' ? new Date(body.now) : undefined;
    // An unreadable date text still makes a Date object, one whose time is NaN, so both tests are
    // needed.
    if (!at || Number.isNaN(at.getTime())) return refuse(c, '"now" must be an ISO date-time text');
    if (body?.frozen !== undefined && typeof body.frozen !== 'boolean')
      return refuse(c, '"frozen" must be true or false');
    // setClock runs before clockReply is entered, so the reply carries the new time. The clock is
    // frozen only when "frozen" is true; leaving it out means false.
    return clockReply(c, actions.setClock(at, body?.frozen === true));
  });

  routes.post('/draw', async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 'Body must be a JSON object');
    const family = familyOf(Number(body.game_id));
    if (!family) return refuse(c, '"game_id" must be one of 1, 2, 11, 12, 3, 4');
    // Comes before the slot is chosen and before the isDeclared test, so both work on the results
    // as they stand after settling.
    settleDraws(sim.state);
    let slotId: number | null = null;
    if (family === 'daily') {
      // Without "slot_id" the open slot that closes soonest is drawn. A given "slot_id" is only
      // looked up, not tested for being open.
      const slot = body.slot_id === undefined ? currentSlot(sim.state) : dailySlot(Number(body.slot_id));
      if (!slot)
        return refuse(c, body.slot_id === undefined ? 'No slot is open now: give "slot_id"' : 'Unknown slot');
      slotId = slot.id;
    }
    const now = sim.state.now();
    const day = dayKey(now);
    // One result per family, slot and day. For a game without slots slotId is null, so it can be
    // declared once a day.
    if (isDeclared(sim.state, family, slotId, day)) return refuse(c, 'This draw is already declared today');
    const { count, top } = DRAWN[family];
    const numbers = validNumbers(body.numbers, count, top);
    const extra = validNumbers(body.machine_numbers, count, top);
    // Both lists are checked before anything is declared, so a refused request leaves no result
    // behind.
    if (numbers === 'bad' || extra === 'bad') {
      return refuse(
        c,
        `"numbers" and "machine_numbers" must each hold ${count} distinct numbers of 1..${top}`,
      );
    }
    // The draw is dated at the present moment, which may be before the slot's closing time. Lists
    // that were not sent go in as undefined.
    const result = declareDraw(sim.state, { family, slotId, day, at: now }, { numbers, extra });
    return c.json({
      ok: true,
      result: {
        id: result.id,
        game_id: RESULT_GAME_ID[family],
        slot_id: slotId,
        day,
        numbers: result.numbers,
        machine_numbers: result.extra,
      },
    });
  });

  routes.get('/requests', async (c) => {
    // An empty "path" is treated like a missing one.
    const path = c.req.query('path') || undefined;
    const atLeast = c.req.query('atLeast');
    if (atLeast !== undefined) {
      const count = Number(atLeast);
      if (!Number.isInteger(count) || count < 1)
        return refuse(c, '"atLeast" must be a positive whole number');
      // Holds the answer back until enough requests have arrived. The request's abort signal is
      // passed along so that the wait can end when the caller hangs up; the list is read only
      // afterwards.
      await sim.recorder.arrived(count, path, c.req.raw.signal);
    }
    return c.json({ ok: true, requests: sim.recorder.list(path) });
  });

  routes.post('/app-init', async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 'Body must be a JSON object');
    // Changes are gathered in a copy and stored only after every key has passed, so one bad key
    // leaves the present data as it was.
    const next = { ...sim.state.appInit };
    for (const [key, value] of Object.entries(body)) {
      const kind = APP_INIT_KINDS[key as keyof AppInit];
      if (!kind) return refuse(c, `Unknown key "${key}"`);
      // NaN and fractions are of type number too, hence the extra whole-number test.
      if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) {
        return refuse(c, `"${key}" must be ${kind === 'number' ? 'a whole number' : `a ${kind}`}`);
      }
      Object.assign(next, { [key]: value });
    }
    sim.state.appInit = next;
    return c.json({ ok: true, appInit: next });
  });

  routes.post('/agent', async (c) => {
    const body = await readBody(c);
    // Despite its name, "email" may also hold the user name, since the lookup is the one by
    // sign-in.
    const agent = typeof body?.email === 'string' ? sim.state.findAgentBySignIn(body.email) : undefined;
    if (!body || !agent) return refuse(c, '"email" must name a seeded agent (e-mail or user name)');
    // Fields that are left out keep their present value; sending only "email" changes nothing and
    // returns the agent's data.
    if (body.blocked !== undefined) {
      if (typeof body.blocked !== 'boolean') return refuse(c, '"blocked" must be true or false');
      agent.blocked = body.blocked;
    }
    if (body.name !== undefined) {
      if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(c, '"name" must be a text');
      agent.name = body.name;
    }
    if (body.walletBalance !== undefined) {
      if (!Number.isInteger(body.walletBalance) || (body.walletBalance as number) < 0) {
        return refuse(c, '"walletBalance" must be a whole number of 0 or more');
      }
      agent.walletBalance = body.walletBalance as number;
    }
    return c.json({
      ok: true,
      agent: { id: agent.id, name: agent.name, blocked: agent.blocked, walletBalance: agent.walletBalance },
    });
  });

  return routes;
}
