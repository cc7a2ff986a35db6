/*
 * Puts an HTTP face on the printer state: a paper page for people, routes the app prints through,
 * and switches for tests. Bodies are parsed and checked first, then passed to the shared state
 * object, whose outcome is mapped to a status code. The routes keep no data of their own, so a
 * switch set through the test control affects the very next connect or print call. A call prints
 * only after a successful connect, or after a test has switched the connection on.
 */
import { Hono } from 'hono';
import { parseCallRequest } from './callParsing';
import { PrinterDeviceState, type PrinterSwitches, type StoredCall } from './deviceState';
import { renderPaperPage } from './paper';

/** The virtual printer device that the simulator hosts beside the operator's API. */
export interface PrinterDevice {
  routes: Hono;
  /**
   * Drops the jobs and the connection and bonds the default printer again.
   */
  reset(): void;
}

/**
 * A caller may pass its own state to inspect or prepare it; otherwise each device gets a separate
 * one.
 */
export function createPrinterDevice(state = new PrinterDeviceState()): PrinterDevice {
  const routes = new Hono();

  // The paper, for people.
  routes.get('/printer', async (c) => c.html(await renderPaperPage(state.jobs)));

  // What the app's virtual printer service talks to.
  routes.get('/printer/device', (c) => c.json({ bonded: state.bonded, connected: state.connected }));

  routes.post('/printer/connect', async (c) => {
    // A body that is not JSON becomes undefined and ends in the 400 below instead of an exception.
    const body = await c.req.json().catch(() => undefined);
    const address = (body as { address?: unknown } | undefined)?.address;
    if (typeof address !== 'string') return c.json({ error: 'expected { address }' }, 400);
    const outcome = state.connect(address);
    if (outcome === 'unknown') return c.json({ error: 'no such bonded printer' }, 404);
    if (outcome === 'unreachable') return c.json({ error: 'the printer does not answer' }, 503);
    return c.json({ connected: true });
  });

  routes.post('/printer/calls', async (c) => {
    const parsed = parseCallRequest(await c.req.json().catch(() => undefined));
    if (!parsed.ok) return c.json({ error: parsed.error }, 400);
    // Even a refused call leaves a trace, since the state marks its job as failed before
    // answering.
    const outcome = state.receive(parsed.job, parsed.call);
    if (outcome === 'not-connected') return c.json({ error: 'printer not connected' }, 409);
    if (outcome === 'fault') return c.json({ error: 'printer fault (paper jam)' }, 500);
    return c.json({ printed: true });
  });

  // For tests: the jobs newest first, pictures summarised by size.
  routes.get('/printer/jobs', (c) =>
    c.json({ jobs: state.jobs.map((job) => ({ ...job, calls: job.calls.map(summarise) })) }),
  );

  routes.get('/printer/jobs/:job/calls/:index/picture', (c) => {
    // An unknown job, a missing index or one that is not a number all give undefined, and so the
    // same 404 as a call that is no picture.
    const call = state.job(c.req.param('job'))?.calls[Number(c.req.param('index'))];
    if (call?.op !== 'picture') return c.json({ error: 'no such picture' }, 404);
    // The copy has a buffer of exactly the picture's length; the buffer behind a typed array can
    // be larger than the view.
    return c.body(call.bytes.slice().buffer, 200, { 'Content-Type': call.mediaType });
  });

  // Test control.
  routes.get('/__sim/printer', (c) => c.json(switchesOf(state)));
  routes.post('/__sim/printer', async (c) => {
    const body = await c.req.json().catch(() => undefined);
    const switches = parseSwitches(body);
    // The whole body is checked before anything is applied, so one bad field leaves every switch
    // as it was.
    if (typeof switches === 'string') return c.json({ error: switches }, 400);
    state.apply(switches);
    return c.json(switchesOf(state));
  });
  routes.post('/__sim/printer/reset', (c) => {
    state.reset();
    return c.json(switchesOf(state));
  });

  return { routes, reset: () => state.reset() };
}

/**
 * Keeps picture bytes out of the job list, where JSON would write a typed array as an object with
 * one key per byte.
 */
function summarise(call: StoredCall) {
  return call.op === 'picture'
    ? { op: call.op, path: call.path, mediaType: call.mediaType, size: call.bytes.length }
    : call;
}

/**
 * An unset failAtCall is reported as null, because JSON would leave out an undefined property.
 */
function switchesOf(state: PrinterDeviceState) {
  return {
    bonded: state.bonded,
    connected: state.connected,
    connectFails: state.connectFails,
    failAtCall: state.failAtCall ?? null,
  };
}

/**
 * Fields that are absent stay unset in the result, which the state reads as "leave unchanged".
 * Unknown fields are ignored.
 */
function parseSwitches(body: unknown): PrinterSwitches | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const { bonded, connected, connectFails, failAtCall } = body as Record<string, unknown>;
  const switches: PrinterSwitches = {};
  if (bonded !== undefined) {
    if (bonded === 'none' || bonded === 'default') switches.bonded = bonded;
    else if (
      Array.isArray(bonded) &&
      bonded.every((d) => typeof d?.name === 'string' && typeof d?.address === 'string')
    ) {
      // Copies only name and address. An empty list also passes and has the same effect as "none".
      switches.bonded = bonded.map((d) => ({ name: d.name, address: d.address }));
    } else return 'bonded must be "none", "default" or a list of { name, address }';
  }
  if (connected !== undefined) {
    if (typeof connected !== 'boolean') return 'connected must be true or false';
    switches.connected = connected;
  }
  if (connectFails !== undefined) {
    if (typeof connectFails !== 'boolean') return 'connectFails must be true or false';
    switches.connectFails = connectFails;
  }
  if (failAtCall !== undefined) {
    // Null is let through on purpose: it clears a pending fault, while an absent field keeps it.
    if (failAtCall !== null && !(Number.isInteger(failAtCall) && (failAtCall as number) >= 1)) {
      return 'failAtCall must be a whole number from 1, or null';
    }
    switches.failAtCall = failAtCall as number | null;
  }
  return switches;
}
