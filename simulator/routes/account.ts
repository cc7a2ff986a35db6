/*
 * Answers the account requests: sign-in, login hints, logout and the list of sub-agents. Sign-in
 * finds the agent, checks the password and issues a token; logout and the agent list run behind
 * requireAgent, which turns that token back into an agent. All of them work on the shared
 * simulator state.
 */
import { Hono } from 'hono';
import { type ApiEnv, originOf, type Sim } from '../context';
import { failure, success } from '../core/envelope';
import { requiredText } from '../core/request';
import { passwordMatches } from '../state/secrets';
import { profileJson } from '../wire/account';
import { requireAgent } from './auth';

export const WRONG_CREDENTIALS = 'Wrong credentials, Please verify and try again.';

/** Sign-in, login hints, logout and the sub-agent list. */
export function accountRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();

  routes.post('/login', (c) => {
    const body = c.get('body');
    const identifier = requiredText(body, 'email', 'email/username');
    // A password that is not text counts as missing and gets code 400, so passwordMatches only
    // ever sees a string.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!password) return failure(c, 400, 'The password field is required');
    const agent = sim.state.findAgentBySignIn(identifier);
    if (!agent) return failure(c, 400, WRONG_CREDENTIALS);
    if (!passwordMatches(agent.passwordSalt, agent.passwordHash, password)) {
      return failure(c, 403, 'The password you entered is incorrect.');
    }
    // Read the flag before setting it, or firstTime would be false on every sign-in. Both lines
    // come after the password check, so failed attempts do not use up the first sign-in.
    const firstTime = !agent.signedInBefore;
    agent.signedInBefore = true;
    return success(c, 'Login successful', {
      data: profileJson(agent, originOf(c)),
      token: sim.state.issueToken(agent.id),
      firstTime,
    });
  });

  routes.post('/login-hints-by-email', (c) => {
    const identifier = requiredText(c.get('body'), 'email', 'email/username');
    const agent = sim.state.findAgentBySignIn(identifier);
    if (!agent) return failure(c, 400, 'No account was found for this email address.');
    return success(c, 'Login hints', {
      data: { mother_name: agent.hints.motherName, birth_place: agent.hints.birthPlace },
    });
  });

  routes.post('/logout', requireAgent(sim), (c) => {
    // requireAgent has put the token of this request in the context, so the agent's other sessions
    // stay alive.
    sim.state.revokeToken(c.get('token'));
    return success(c, 'Logged out successfully');
  });

  routes.post('/get-agents', requireAgent(sim), (c) => {
    const agent = c.get('agent');
    return success(c, 'Agents list', {
      data: sim.state.subAgentsOf(agent.id).map((a) => ({ id: a.id, name: a.name })),
      agent_name: agent.name,
      agent_id: agent.id,
    });
  });

  return routes;
}
