import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { type Context, Hono } from 'hono';
import type { ApiEnv, Sim } from './context';
import { createClock } from './core/clock';
import { simControl } from './core/controlClient';
import { failure, type Json, RequestError } from './core/envelope';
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

/** The part of a Node socket a dropped connection uses. */
interface RawSocket {
  write(data: string, done: () => void): void;
  destroy(): void;
}

/**
 * Ends the exchange without a reply, after the operation was carried out: over HTTP the reply's
 * head goes out and the socket is destroyed before its body; called in-process, the caller's fetch
 * fails as it would on a dropped connection.
 *
 * The head matters: a browser sends a request again, unasked, when a reused connection closes
 * before any reply has begun, and the operation would then be carried out twice.
 */
function dropConnection(c: Context): void {
  const socket = (c.env as { incoming?: { socket?: RawSocket } } | undefined)?.incoming?.socket;
  if (!socket) throw new LostReply();
  const head = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n';
  socket.write(head, () => socket.destroy());
  c.res = RESPONSE_ALREADY_SENT;
}

/** Thrown in-process for a 'lost-reply' fault; the in-process fetch turns it into a transport failure. */
export class LostReply extends Error {
  constructor() {
    super('connection dropped before the reply');
  }
}

/**
 * `Headers` hands out its names in lower case, so a recorded header is looked up as
 * `authorization`, however the client wrote it.
 */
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
    let recordedBody: Json = text === '' ? null : text;
    try {
      recordedBody = text === '' ? null : (JSON.parse(text) as Json);
    } catch {
      // Kept as text: the recording shows what arrived.
    }
    sim.recorder.record({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: headersOf(c.req.raw),
      body: recordedBody,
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
