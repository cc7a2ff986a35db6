import { afterAll, beforeAll, beforeEach } from 'vitest';
import { mainAgent, seedPassword } from '../../simulator/seed';
import { type RunningSimulator, startSimulator } from '../../simulator/testing';
import { installMemoryPlatform, type MemoryPlatform } from './memoryPlatform';
import { pointGatewayAt, signInSeededAgent } from './simulatorSession';

export interface SimulatorContext {
  simulator: RunningSimulator;
  memory: MemoryPlatform;
}

export interface SignedInContext extends SimulatorContext {
  token: string;
}

/**
 * Hooks for a test file that talks to one simulator, started once for the file. Before each test
 * the simulator is reset, a fresh memory platform installed and the gateway pointed at the
 * simulator; `ready` then gets both.
 */
export function setUpSimulator(ready: (context: SimulatorContext) => void | Promise<void>): void {
  let simulator: RunningSimulator;
  beforeAll(async () => {
    simulator = await startSimulator();
  });
  afterAll(() => simulator.close());
  beforeEach(async () => {
    await simulator.control.reset();
    const memory = installMemoryPlatform();
    pointGatewayAt(simulator.baseUrl);
    await ready({ simulator, memory });
  });
}

/** `setUpSimulator` with the seeded agent signed in through the repository before `ready` runs. */
export function setUpSignedInSimulator(ready: (context: SignedInContext) => void | Promise<void>): void {
  setUpSimulator(async (context) => ready({ ...context, token: await signInSeededAgent() }));
}

/** The seeded agent's token, asked of the simulator directly rather than through the app. */
export async function seededAgentToken(simulator: RunningSimulator): Promise<string> {
  const reply = await fetch(`${simulator.baseUrl}api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: mainAgent.email, password: seedPassword, user_type: 'store' }),
  });
  return ((await reply.json()) as { token: string }).token;
}
