import type { Socket } from 'node:net';
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ApiEnv, Sim } from './context';
import { createClock } from './core/clock';
import { simControl } from './core/controlClient';
import { failure, RequestError } from './core/envelope';
import { FaultBoard } from './core/faults';
import { RequestRecorder } from './core/recorder';
import { parseJsonBody } from './core/request';
import { settleDraws } from './games/draws';
import { createPrinterDevice } from './printer/device';
import { accountRoutes } from './routes/account';
import { assetRoutes } from './routes/assets';
import { cartRoutes } from './routes/cart';
import { controlRoutes } from './routes/control';
import { gameRoutes } from './routes/games';
import { orderRoutes } from './routes/orders';
import { reportRoutes } from './routes/report';
import { resultRoutes } from './routes/results';
import { startupRoutes } from './routes/startup';
import { seedPastOrders } from './state/pastOrders';
import { createSeededState } from './state/seedState';

export interface SimulatorOptions {
  /** The real-time source under the simulator clock; tests pass a fixed time. */
  now?: () => Date;
}

function apiErrorHandler(err: Error, c: Context) {
  if (err instanceof LostReply) throw err;
  if (err instanceof RequestError) return failure(c, err.code, err.message);
  console.error('[simulator]', err);
  return failure(c, 500, 'Internal server error');
}

/**
 * Ends the exchange without a reply, after the operation was carried out. Over HTTP a few bytes
 * that no client can read as a reply go out before the connection closes: a browser sends a
 * request again by itself when a reused connection closes before anything came back, and that
 * second try would be carried out and answered as usual. Called in-process, the caller's fetch
 * fails as it would on a dropped connection.
 */
function dropConnection(c: Context): void {
  const socket = (c.env as { incoming?: { socket?: Socket } } | undefined)?.incoming?.socket;
  if (!socket) throw new LostReply();
  socket.end('LOST\r\n\r\n', () => socket.destroy());
}

/** Thrown in-process for a 'lost-reply' fault; the in-process fetch turns it into a transport failure. */
export class LostReply extends Error {
  constructor() {
    super('connection dropped before the reply');
  }
}

/** The largest request body the simulator reads; a larger one is answered 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The printer device's calls carry pictures of up to 2 MB, as base64 text. */
const MAX_PRINTER_BODY_BYTES = 3 * 1024 * 1024;

function bodyTooLarge(c: Context): Response {
  const limit = c.req.path.startsWith('/printer/') ? MAX_PRINTER_BODY_BYTES : MAX_BODY_BYTES;
  const message = `The request body is larger than ${limit / (1024 * 1024)} MB`;
  if (c.req.path === '/api' || c.req.path.startsWith('/api/')) {
    return c.json({ code: 413, status: false, message, data: null }, 413);
  }
  return c.json({ ok: false, error: message }, 413);
}

function headersOf(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/** The operator simulator: the operator's API under /api/, test control under /__sim/, pictures and downloads. */
export function createSimulator(options: SimulatorOptions = {}) {
  const clock = createClock(options.now);
  const printer = createPrinterDevice();
  const sim: Sim = {
    state: createSeededState(clock, seedPastOrders),
    clock,
    faults: new FaultBoard(),
    recorder: new RequestRecorder(),
  };

  const reset = () => {
    sim.faults.clear();
    sim.recorder.clear();
    clock.reset();
    sim.state = createSeededState(clock, seedPastOrders);
    printer.reset();
  };

  // A clock moved back before the declared draws would meet results from its future: the data is seeded again.
  const setClock = (at: Date, frozen: boolean) => {
    clock.set(at, frozen);
    if (at >= sim.state.declaredUntil) return false;
    const previous = sim.state;
    sim.state = createSeededState(clock, seedPastOrders);
    sim.state.adoptSessions(previous);
    sim.state.appInit = previous.appInit;
    return true;
  };

  const api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\/?/, '');
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    sim.recorder.record({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: headersOf(c.req.raw),
      body: text,
      at: sim.state.now().toISOString(),
    });
    const fault = sim.faults.take(path);
    if (fault?.kind === 'hold') await sim.faults.holdUntilReleased(path, c.req.raw.signal);
    else if (fault && fault.kind !== 'lost-reply') return sim.faults.respond(fault, c.req.raw.signal);
    settleDraws(sim.state);
    c.set('body', parseJsonBody(text));
    await next();
    if (fault?.kind === 'lost-reply') dropConnection(c);
  });
  api.route('/', startupRoutes(sim));
  api.route('/', accountRoutes(sim));
  api.route('/', reportRoutes(sim));
  api.route('/', gameRoutes(sim));
  api.route('/', cartRoutes(sim));
  api.route('/', orderRoutes(sim));
  api.route('/', resultRoutes(sim));
  api.all('*', (c) => c.json({ code: 404, status: false, message: 'Not Found', data: null }, 404));
  api.onError(apiErrorHandler);

  const app = new Hono();
  // Checked before any route reads a body, so none holds more than its limit.
  const limit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: bodyTooLarge });
  const printerLimit = bodyLimit({ maxSize: MAX_PRINTER_BODY_BYTES, onError: bodyTooLarge });
  app.use('*', (c, next) => (c.req.path.startsWith('/printer/') ? printerLimit : limit)(c, next));
  app.route('/api', api);
  app.route('/__sim', controlRoutes(sim, { reset, setClock }));
  app.route('/', assetRoutes(sim));
  app.route('/', printer.routes);
  app.onError(apiErrorHandler);

  return {
    app,
    get state() {
      return sim.state;
    },
    /** The /__sim/ test control, called in-process. */
    control: simControl(async (input, init) => app.request(input, init), 'http://localhost/'),
    /** Back to the seed at once (what /__sim/reset does). */
    resetNow: reset,
    printer,
  };
}

export type Simulator = ReturnType<typeof createSimulator>;
