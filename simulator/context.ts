import type { Context } from 'hono';
import type { SimClock } from './core/clock';
import type { JsonObject } from './core/envelope';
import type { FaultBoard } from './core/faults';
import type { RequestRecorder } from './core/recorder';
import type { SimState } from './state/store';
import type { Agent } from './state/types';

/** Everything the route modules share; `state` is replaced on reset. */
export interface Sim {
  state: SimState;
  readonly clock: SimClock;
  readonly faults: FaultBoard;
  readonly recorder: RequestRecorder;
}

export type ApiEnv = { Variables: { body: JsonObject; agent: Agent; token: string } };

/** The origin the request came to, so picture links work behind the dev proxy too. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}
