import { createSimulator, type Simulator, type SimulatorOptions } from './app';
import { type SimControl, simControl } from './core/controlClient';
import type { JsonObject } from './core/envelope';
import { closeServer, listen, portOf } from './nodeServer';
import { mainAgent, seedPassword } from './seed';

export type { DeclaredDraw, DrawSpec, SimControl } from './core/controlClient';
export type { FaultSpec } from './core/faults';
export type { RecordedRequest } from './core/recorder';
export { ticketRequest } from './sampleTicket';

/**
 * The simulator's own test harness.
 *
 *   const { simulator, control, call } = testSimulator();      // in-process, on a fixed clock
 *   await control.fault({ path: 'login', kind: 'unreadable' });
 *   const reply = await call('login', { body: { email, password } });
 *
 *   const running = await startSimulator();                     // on a loopback port, for real sockets
 *   await fetch(`${running.baseUrl}api/time-slots`);
 *   await running.close();
 *
 * App tests use src/testing/simulatorForFile.ts, which builds on `startSimulator`.
 */

/** A fixed Wednesday morning, so slots, draws and report periods are the same on every run. */
export const FIXED_NOW = new Date(2026, 11, 16, 8, 30, 0);

export interface ApiReply {
  status: number;
  contentType: string | null;
  // biome-ignore lint/suspicious/noExplicitAny: tests read arbitrary reply members
  json: any;
}

/** In-process simulator on a controllable clock, with its /__sim/ control. */
export function testSimulator(now: Date = FIXED_NOW) {
  let current = now.getTime();
  const simulator = createSimulator({ now: () => new Date(current) });
  const advance = (ms: number) => {
    current += ms;
  };
  return {
    simulator,
    control: simulator.control,
    advance,
    call: (path: string, init?: CallInit) => callApi(simulator, path, init),
  };
}

export interface RunningSimulator {
  /** "http://127.0.0.1:PORT/" */
  baseUrl: string;
  close(): Promise<void>;
  control: SimControl;
}

/** Starts a simulator on a free loopback port. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const simulator = createSimulator(options);
  const server = await listen(simulator.app, 0, '127.0.0.1');
  const baseUrl = `http://127.0.0.1:${portOf(server)}/`;
  return {
    baseUrl,
    control: simControl((input, init) => fetch(input, init), baseUrl),
    close: async () => {
      simulator.resetNow();
      await closeServer(server);
    },
  };
}
export interface CallInit {
  method?: 'GET' | 'POST';
  body?: JsonObject | string;
  token?: string;
}

export async function callApi(simulator: Simulator, path: string, init: CallInit = {}): Promise<ApiReply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
  const body = typeof init.body === 'string' ? init.body : init.body && JSON.stringify(init.body);
  const res = await simulator.app.request(`http://localhost/api/${path}`, { method, headers, body });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Left as text for tests of unreadable replies.
  }
  return { status: res.status, contentType: res.headers.get('content-type'), json };
}

export async function signIn(simulator: Simulator, email = mainAgent.email, password = seedPassword) {
  const reply = await callApi(simulator, 'login', {
    body: {
      email,
      password,
      id: '',
      device_type: 'android',
      device_token: '468',
      loginType: '',
      user_type: 'store',
    },
  });
  return reply.json.token as string;
}

/** A test simulator with the main agent signed in; `api` sends with its token and gives the reply's JSON. */
export async function signedInSimulator(now?: Date) {
  const t = testSimulator(now);
  const token = await signIn(t.simulator);
  const api = (path: string, body?: JsonObject, method?: 'GET' | 'POST') =>
    callApi(t.simulator, path, { body, token, method }).then((r) => r.json);
  return { ...t, token, api };
}
