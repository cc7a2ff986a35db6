import type { AppInit } from '../state/types';
import type { FaultSpec } from './faults';
import type { RecordedRequest } from './recorder';

export interface DrawSpec {
  game_id: number | string;
  slot_id?: number | string;
  /** Winning numbers to declare instead of the seeded ones. */
  numbers?: number[];
  /** Machine numbers (daily game) or plus-line numbers (games 3 and 4). */
  machine_numbers?: number[];
}

export interface DeclaredDraw {
  id: number;
  game_id: number;
  slot_id: number | null;
  day: string;
  numbers: number[];
  machine_numbers: number[];
}

/** Typed client of the simulator's /__sim/ test control. */
export interface SimControl {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /**
   * Lets requests held by 'hold' faults (of one operation path, or all) go on; returns how many.
   * A release before its request arrives lets that request through when it comes.
   */
  release(path?: string): Promise<number>;
  /** Revokes every token, or only the one given. */
  expireSessions(token?: string): Promise<void>;
  setClock(iso: string, options?: { frozen?: boolean }): Promise<{ now: string; server_time: string }>;
  getClock(): Promise<{ now: string; server_time: string }>;
  declareDraw(spec: DrawSpec): Promise<DeclaredDraw>;
  /**
   * The requests received so far (of one operation path, or all), oldest first. With `atLeast`, first
   * waits until that many have arrived: a request the app has sent but the simulator not yet seen.
   */
  requests(path?: string, options?: { atLeast?: number }): Promise<RecordedRequest[]>;
  setAppInit(data: Partial<AppInit>): Promise<AppInit>;
  /** Renames an agent, blocks it from payouts or sets its wallet balance; `email` is the e-mail or user name. */
  setAgent(
    email: string,
    change: { name?: string; blocked?: boolean; walletBalance?: number },
  ): Promise<void>;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A SimControl over any fetch: the loopback server, or `app.request` in-process. */
export function simControl(fetcher: Fetch, baseUrl: string): SimControl {
  const call = async <T>(path: string, body?: unknown): Promise<T> => {
    const init: RequestInit =
      body === undefined
        ? { method: 'GET' }
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const res = await fetcher(`${baseUrl}__sim/${path}`, init);
    const json = (await res.json()) as { ok: boolean; error?: string } & T;
    if (!res.ok || !json.ok) throw new Error(`Simulator control ${path} failed: ${json.error ?? res.status}`);
    return json;
  };
  return {
    reset: async () => void (await call('reset', {})),
    fault: async (spec) => void (await call('fault', spec)),
    release: async (path) =>
      (await call<{ released: number }>('release', path === undefined ? {} : { path })).released,
    expireSessions: async (token) =>
      void (await call('expire-sessions', token === undefined ? {} : { token })),
    setClock: (iso, options) => call('clock', { now: iso, ...options }),
    getClock: () => call('clock'),
    declareDraw: async (spec) => (await call<{ result: DeclaredDraw }>('draw', spec)).result,
    requests: async (path, options = {}) => {
      const query = new URLSearchParams();
      if (path) query.set('path', path);
      if (options.atLeast !== undefined) query.set('atLeast', String(options.atLeast));
      const search = query.toString();
      return (await call<{ requests: RecordedRequest[] }>(`requests${search ? `?${search}` : ''}`)).requests;
    },
    setAppInit: async (data) => (await call<{ appInit: AppInit }>('app-init', data)).appInit,
    setAgent: async (email, change) => void (await call('agent', { email, ...change })),
  };
}
