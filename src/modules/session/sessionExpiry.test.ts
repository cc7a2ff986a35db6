/*
 * Checks what a 402 reply does to a signed-in app. The setup builds a page stack, a registered
 * controller and stored values; a fault is then planted in the simulated server, and a repository
 * call sets off the session flow. The first group follows the teardown through store, registry,
 * navigation and logout request. The second runs the listed repository operations against both
 * forms of 402 and compares the outcome with the flags of each case.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginController } from '@/modules/login/LoginController';
import { LoginPage } from '@/modules/login/LoginPage';
import type { RegisteredController } from '@/platform';
import { ApiController } from '@/services/repo/ApiController';
import { operationCases, reportFilter } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';

/**
 * Stands in for the controllers of a signed-in app; its flag reveals whether the registry called
 * onClose when it removed the controller.
 */
class ShellController implements RegisteredController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const sim = simulatorForFile({ signedIn: true });

// The store id and agent type are written here because the teardown must leave them alone, unlike
// the token and the user data.
beforeEach(() => {
  sim.memory.store.write('storeId', '5101');
  sim.memory.store.write('agentType', '2');
  // A signed-in app: the home shell with a page over it and a controller of its own.
  sim.memory.navigation.setRoot({ kind: 'page', name: 'Home', build: () => null });
  void sim.memory.navigation.push({ kind: 'page', name: 'Details', build: () => null });
  sim.memory.registry.put(new ShellController());
});

/**
 * The notice title alone tells a teardown from an ordinary failure, so it must match the title in
 * SessionExpiryTexts.
 */
function sessionEnded(): boolean {
  return sim.memory.navigation.notice?.title === 'Session expired';
}

async function logoutRequests() {
  return sim.control.requests('logout');
}

describe('an agent-info request answered with HTTP status 402', () => {
  it('signs the agent out and tells the server with the old token', async () => {
    // Taken before the request, since the registry no longer holds it afterwards.
    const shell = sim.memory.registry.find(ShellController);
    await sim.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });

    const answer = await new ApiController().getAgentInfo(reportFilter, sim.token);

    expect(answer).toBeUndefined();
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Session expired',
      message: 'Please login again to continue',
    });
    expect(sim.memory.store.has('userToken')).toBe(false);
    // The user data is blanked and not just removed: the key reads as an empty string, whereas the
    // token's key is gone.
    expect(sim.memory.store.read('userData')).toBe('');
    expect([sim.memory.store.read('storeId'), sim.memory.store.read('agentType')]).toEqual(['5101', '2']);

    const pages = sim.memory.navigation.routes;
    expect(pages.map((route) => route.name)).toEqual(['LoginPage']);
    // Let page-bound removals settle: the fresh login controller must outlive the pages that left.
    await Promise.resolve();
    expect(shell.closed).toBe(true);
    expect(sim.memory.registry.isRegistered(ShellController)).toBe(false);
    expect(sim.memory.registry.isRegistered(LoginController)).toBe(true);
    // Building the route only creates the element, so its type and props can be checked without
    // rendering the page.
    const page = pages[0].build();
    expect(isValidElement(page) && page.type).toBe(LoginPage);
    // The page must show the registered controller itself; a second instance would keep its own
    // count of wrong passwords.
    expect((page as { props: { controller: unknown } }).props.controller).toBe(
      sim.memory.registry.find(LoginController),
    );

    // The teardown does not wait for the logout call, so the request is counted only once the
    // network is quiet.
    await sim.memory.networkIdle();
    expect(await logoutRequests()).toHaveLength(1);
    const [logout] = await logoutRequests();
    // The token is already gone from the store by now. The header still carries it because the
    // flow reads it before clearing anything.
    expect(logout.headers.authorization).toBe(`Bearer ${sim.token}`);
    expect(logout.body).toEqual({ user_type: 'store' });
  });

  it('a fresh login controller counts wrong passwords from 0 again', async () => {
    const before = sim.memory.registry.put(new LoginController());
    // A count other than 0 makes the reset visible: had the old controller survived, the last
    // check would read 2.
    before.counter = 2;
    await sim.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });
    await new ApiController().getAgentInfo(reportFilter, sim.token);
    const after = sim.memory.registry.find(LoginController);
    expect(after).not.toBe(before);
    expect(after.counter).toBe(0);
  });

  it('two expiring requests in flight each run the whole teardown and end in the same state', async () => {
    // The fault has to hit both requests, hence the count of 2.
    await sim.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402, count: 2 });
    const answers = await Promise.all([
      new ApiController().getAgentInfo(reportFilter, sim.token),
      new ApiController().getAgentInfo(reportFilter, sim.token),
    ]);
    expect(answers).toEqual([undefined, undefined]);
    expect(sim.memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    await Promise.resolve();
    expect(sim.memory.registry.isRegistered(LoginController)).toBe(true);
    await sim.memory.networkIdle();
    expect(await logoutRequests()).toHaveLength(2);
    // The second teardown finds no token left; HTTP trims the header to "Bearer".
    const tokens = (await logoutRequests()).map((request) => request.headers.authorization.trim());
    // Sorting makes the order of arrival irrelevant: 'Bearer' is a prefix of the other header and
    // so comes first.
    expect(tokens.sort()).toEqual(['Bearer', `Bearer ${sim.token}`]);
  });
});

describe('which operations end the session on code 402', () => {
  // Two rows per operation, one for each form of 402, because an operation may end the session on
  // one and not on the other. The whole case rides along as the last element to supply the path
  // and the call.
  const rows = operationCases.flatMap((operation) => [
    [operation.name, 'HTTP status 402', operation.expiresOnHttp402, operation] as const,
    [operation.name, 'HTTP 200 with body code 402', operation.expiresOnBody402, operation] as const,
  ]);

  it.each(rows)('%s answered with %s: teardown %s', async (_name, how, expires, operation) => {
    await sim.control.fault(
      how === 'HTTP status 402'
        ? { path: operation.path, kind: 'http-status', status: 402 }
        : { path: operation.path, kind: 'body-code', code: 402, message: 'Session expired' },
    );
    const answer = await operation.call(new ApiController(), sim.token);
    expect(sessionEnded()).toBe(expires);
    // Checked in both directions: an operation that does not expire must leave the token stored.
    expect(sim.memory.store.has('userToken')).toBe(!expires);
    // The answer is checked only where a teardown is expected; the other operations are free to
    // return something.
    if (expires) expect(answer).toBeUndefined();
  });
});
