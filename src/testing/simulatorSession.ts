import { configureSettings } from '@/extras/constant/settings';
import { StoreKeys } from '@/modules/startup/storeKeys';
import { platform } from '@/platform';
import { ApiHitter } from '@/services/api/ApiHitter';
import { ApiController } from '@/services/repo/ApiController';
import { mainAgent, seedPassword } from '../../simulator/seed';
import { type RunningSimulator, startSimulator } from '../../simulator/testing';

export type { RunningSimulator };

/** Starts a simulator on loopback and points the gateway at it. */
export async function startSimulatorForGateway(): Promise<RunningSimulator> {
  const simulator = await startSimulator();
  pointGatewayAt(simulator.baseUrl);
  return simulator;
}

/** Points the gateway at `baseAddress` with a fresh shared client from the current platform. */
export function pointGatewayAt(baseAddress: string): void {
  configureSettings({ serverBaseUrl: baseAddress });
  ApiHitter.dropSharedClientForTests();
}

/** Signs a seeded agent in through the repository and stores the token as the sign-in would. */
export async function signInSeededAgent(email = mainAgent.email): Promise<string> {
  const reply = await new ApiController().loginUser('468', 'android', email, seedPassword);
  if (reply.code !== 200 || !reply.token) throw new Error(`sign-in failed: ${reply.code} ${reply.message}`);
  platform().store.write(StoreKeys.userToken, reply.token);
  platform().store.write(StoreKeys.userData, reply.data?.toJson() ?? '');
  return reply.token;
}
