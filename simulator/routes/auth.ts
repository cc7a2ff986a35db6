import type { MiddlewareHandler } from 'hono';
import type { ApiEnv, Sim } from '../context';
import { failure, SESSION_EXPIRED } from '../core/envelope';
import { bearerToken } from '../core/request';

/** Lets the request through only with a live bearer token; anything else is body code 402. */
export function requireAgent(sim: Sim): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const agent = token ? sim.state.agentForToken(token) : undefined;
    if (!token || !agent) return failure(c, 402, SESSION_EXPIRED);
    c.set('agent', agent);
    c.set('token', token);
    await next();
  };
}
