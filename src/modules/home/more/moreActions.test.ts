import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings } from '@/extras/constant/settings';
import { LoginController } from '@/modules/login/LoginController';
import { StoreKeys } from '@/modules/startup/storeKeys';
import { ApiHitter } from '@/services/api/ApiHitter';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { mainAgent, seedPassword } from '../../../../simulator/seed';
import { type RunningSimulator, startSimulator } from '../../../../simulator/testing';
import { HomeController } from '../HomeController';
import { logout } from './moreActions';

let sim: RunningSimulator;
let memory: MemoryPlatform;

beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.control.reset();
  memory = installMemoryPlatform();
  configureSettings({ serverBaseUrl: sim.baseUrl });
  ApiHitter.dropSharedClientForTests();
});

async function signedInHome(): Promise<{ home: HomeController; token: string }> {
  const reply = await fetch(`${sim.baseUrl}api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: mainAgent.email, password: seedPassword, user_type: 'store' }),
  });
  const { token } = (await reply.json()) as { token: string };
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
