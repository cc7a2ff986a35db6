import { describe, expect, it, vi } from 'vitest';
import { LoginController } from '@/modules/login/LoginController';
import { StoreKeys } from '@/modules/startup/storeKeys';
import type { MemoryPlatform } from '@/testing/memoryPlatform';
import { seededAgentToken, setUpSimulator } from '@/testing/simulatorHooks';
import { mainAgent } from '../../../../simulator/seed';
import type { RunningSimulator } from '../../../../simulator/testing';
import { HomeController } from '../HomeController';
import { logout } from './moreActions';

let sim: RunningSimulator;
let memory: MemoryPlatform;

setUpSimulator((context) => {
  ({ simulator: sim, memory } = context);
});

async function signedInHome(): Promise<{ home: HomeController; token: string }> {
  const token = await seededAgentToken(sim);
  memory.store.write(StoreKeys.userToken, token);
  memory.store.write(StoreKeys.userData, { name: mainAgent.name });
  memory.store.write(StoreKeys.storeId, '5101');
  memory.store.write(StoreKeys.agentType, '2');
  const home = new HomeController();
  home.onInit = () => {};
  memory.registry.put(home);
  return { home, token };
}

describe('"Logout"', () => {
  it('tells the server first, then signs out without a notice and keeps store id and agent type', async () => {
    const { home, token } = await signedInHome();
    const done = logout(home);
    // Nothing is removed before the server has answered.
    expect(memory.store.readText(StoreKeys.userToken)).toBe(token);
    await done;
    const [request] = await sim.control.requests('logout');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(memory.store.has(StoreKeys.userToken)).toBe(false);
    expect(memory.store.read(StoreKeys.userData)).toBe('');
    expect(memory.store.readText(StoreKeys.storeId)).toBe('5101');
    expect(memory.store.readText(StoreKeys.agentType)).toBe('2');
    expect(memory.registry.isRegistered(HomeController)).toBe(false);
    expect(memory.registry.isRegistered(LoginController)).toBe(true);
    expect(memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    expect(memory.navigation.notice).toBeUndefined();
  });

  it('signs out even when the logout request fails', async () => {
    const { home } = await signedInHome();
    memory.connectivity.online = false;
    await logout(home);
    expect(memory.store.has(StoreKeys.userToken)).toBe(false);
    expect(memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    await vi.waitFor(() => expect(memory.registry.isRegistered(LoginController)).toBe(true));
  });
});
