/*
 * Runs logout against the simulator and checks the order of its effects: the request goes out with
 * the session still stored, then the session, the controller and the old pages go. Each test
 * starts from a session written directly to the store, without going through the sign-in page. The
 * other two cases cover a failed request and a second press during the first.
 */
import { describe, expect, it } from 'vitest';
import { LoginController } from '@/modules/login/LoginController';
import { StoreKeys } from '@/platform/storeKeys';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { mainAgent } from '../../../../simulator/seed';
import { HomeController } from '../HomeController';
import { logout } from './moreActions';

const sim = simulatorForFile();

/**
 * The token comes from the simulator, so its server can recognise it, and is returned for
 * comparison with the request header. The store is filled before the controller is constructed.
 */
async function signedInHome(): Promise<{ home: HomeController; token: string }> {
  const token = await sim.agentToken();
  sim.memory.store.write(StoreKeys.userToken, token);
  sim.memory.store.write(StoreKeys.userData, { name: mainAgent.name });
  sim.memory.store.write(StoreKeys.storeId, '5101');
  sim.memory.store.write(StoreKeys.agentType, '2');
  const home = new HomeController();
  // Replaced before the controller is registered, so its start-up work cannot add requests or
  // state to these tests.
  home.onInit = () => {};
  sim.memory.registry.put(home);
  return { home, token };
}

describe('"Logout"', () => {
  it('tells the server first, then signs out without a notice and keeps store id and agent type', async () => {
    const { home, token } = await signedInHome();
    // Deliberately not awaited, so the store can be inspected while the request is still out.
    const done = logout(home);
    // Nothing is removed before the server has answered.
    expect(sim.memory.store.readText(StoreKeys.userToken)).toBe(token);
    await done;
    const [request] = await sim.control.requests('logout');
    // The header carries the token that is gone from the store by now, which shows that the
    // request was made before the removal.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(sim.memory.store.has(StoreKeys.userToken)).toBe(false);
    expect(sim.memory.store.read(StoreKeys.userData)).toBe('');
    expect(sim.memory.store.readText(StoreKeys.storeId)).toBe('5101');
    expect(sim.memory.store.readText(StoreKeys.agentType)).toBe('2');
    expect(sim.memory.registry.isRegistered(HomeController)).toBe(false);
    expect(sim.memory.registry.isRegistered(LoginController)).toBe(true);
    // Compares the whole route list, so a page left beneath the sign-in page would fail the test.
    expect(sim.memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  it('signs out even when the logout request fails', async () => {
    const { home } = await signedInHome();
    // Cut only after the set-up, which needs the simulator for its token.
    sim.memory.connectivity.online = false;
    await logout(home);
    expect(sim.memory.store.has(StoreKeys.userToken)).toBe(false);
    expect(sim.memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    expect(sim.memory.registry.isRegistered(LoginController)).toBe(true);
  });

  it('sends one logout for a second press while the first is out, and signs out once', async () => {
    const { home } = await signedInHome();
    await sim.control.fault({ path: 'logout', kind: 'hold' });
    const first = logout(home);
    // Waits until the held request has arrived, so the second press surely falls while the first
    // is out.
    expect(await sim.control.requests('logout', { atLeast: 1 })).toHaveLength(1);
    expect(home.isLoading).toBe(true);
    // This must finish by itself: the held request is released only on the next line, so a second
    // press that waited for the first would hang here.
    await logout(home);
    await sim.control.release('logout');
    await first;
    expect(await sim.control.requests('logout')).toHaveLength(1);
    expect(sim.memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
  });
});
