import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { ApiController } from '@/services/repo/ApiController';
import { mainAgent, seedPassword } from '../../simulator/seed';
import {
  type RecordedRequest,
  type RunningSimulator,
  type SimControl,
  startSimulator,
} from '../../simulator/testSupport';
import { installMemoryPlatform, type MemoryPlatform } from './memoryPlatform';

export interface SimulatorForFileOptions {
  /**
   * 'each' (the default): before each test the simulator is reset, a fresh memory platform installed,
   * the gateway pointed at the simulator (the platform comes with the session flow installed, as
   * start-up does); after each test the app's requests are let to finish.
   * 'once': all of that happens once, before the file's first test (for tests that share a day).
   */
  fresh?: 'each' | 'once';
  /** Sign the seeded agent in through the repository as part of the set-up (see `signIn`). */
  signedIn?: boolean;
}

export interface SimulatorForFile {
  /** "http://127.0.0.1:PORT/" */
  readonly baseUrl: string;
  /** The simulator's /__sim/ control: faults, clock, recorded requests, reset. */
  readonly control: SimControl;
  /** The memory platform of the running test. */
  readonly memory: MemoryPlatform;
  /** The token of the set-up's sign-in ('' without `signedIn`). */
  readonly token: string;
  /** Signs a seeded agent in through the repository and stores token and profile as the sign-in does. */
  signIn(email?: string): Promise<string>;
  /** A seeded agent's token, asked of the simulator directly rather than through the app. */
  agentToken(email?: string): Promise<string>;
  /** Holds the next request of an operation path at the simulator until it is released. */
  hold(path: string): Promise<HeldRequest>;
}

/** A request the simulator holds (or will hold when it comes): a 'hold' fault of one path. */
export interface HeldRequest {
  /** Settles once the request has reached the simulator, with the path's requests so far. */
  arrived(): Promise<RecordedRequest[]>;
  /** Lets it go on to its usual answer, also when it has not arrived yet. */
  release(): Promise<void>;
}

/**
 * One simulator on a loopback port for a test file, with the gateway pointed at it.
 *
 *   const sim = simulatorForFile({ signedIn: true });
 *
 *   it('ends the session on 402', async () => {
 *     await sim.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });
 *     await new ApiController().getAgentInfo(filter, sim.token);
 *     expect(sim.memory.store.has('userToken')).toBe(false);
 *     expect(await sim.control.requests('logout')).toHaveLength(1);
 *   });
 *
 * For replies no simulator would send, see craftedReplies.ts.
 */
export function simulatorForFile(options: SimulatorForFileOptions = {}): SimulatorForFile {
  let simulator: RunningSimulator | undefined;
  let memory: MemoryPlatform | undefined;
  let token = '';
  const running = () => {
    if (!simulator) throw new Error('the simulator runs only inside the tests of its file');
    return simulator;
  };

  const handle: SimulatorForFile = {
    get baseUrl() {
      return running().baseUrl;
    },
    get control() {
      return running().control;
    },
    get memory() {
      if (!memory) throw new Error('the memory platform exists only inside the tests of its file');
      return memory;
    },
    get token() {
      return token;
    },
    async signIn(email = mainAgent.email) {
      const reply = await new ApiController().loginUser('468', 'android', email, seedPassword);
      if (reply.code !== 200 || !reply.token)
        throw new Error(`sign-in failed: ${reply.code} ${reply.message}`);
      handle.memory.store.write(StoreKeys.userToken, reply.token);
      handle.memory.store.write(StoreKeys.userData, reply.data?.toJson() ?? '');
      return reply.token;
    },
    async hold(path) {
      const control = running().control;
      const before = (await control.requests(path)).length;
      await control.fault({ path, kind: 'hold' });
      return {
        arrived: () => control.requests(path, { atLeast: before + 1 }),
        release: async () => void (await control.release(path)),
      };
    },
    async agentToken(email = mainAgent.email) {
      const reply = await fetch(`${running().baseUrl}api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: seedPassword, user_type: 'store' }),
      });
      return ((await reply.json()) as { token: string }).token;
    },
  };

  const setUp = async () => {
    await running().control.reset();
    memory = installMemoryPlatform({ serverBaseUrl: running().baseUrl });
    token = options.signedIn ? await handle.signIn() : '';
  };

  beforeAll(async () => {
    simulator = await startSimulator();
    if (options.fresh === 'once') await setUp();
  });
  afterAll(async () => {
    await simulator?.close();
    simulator = undefined;
  });
  if (options.fresh !== 'once') {
    beforeEach(setUp);
    // Requests the test left running end before the next test resets the simulator; the reset
    // first releases requests the simulator is holding.
    afterEach(async () => {
      await running().control.reset();
      await memory?.networkIdle();
    });
  }
  return handle;
}
