/*
 * Runs requests against a simulator that answers with code 402 and checks what is left of the
 * signed-in state. The set-up callback puts a home shell, a second page and a controller in place;
 * a fault then makes the chosen path answer 402, and the tests read the store, registry, routes
 * and recorded logout requests. The last block runs a table of operations through both forms of
 * 402, as an HTTP status and as a body code.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginController } from '@/modules/login/LoginController';
import { LoginPage } from '@/modules/login/LoginPage';
import type { Controller } from '@/platform';
import type { MemoryPlatform } from '@/testing/memoryPlatform';
import { operationCases, reportFilter } from '@/testing/repoOperations';
import { setUpSignedInSimulator } from '@/testing/simulatorHooks';
import type { RunningSimulator } from '@/testing/simulatorSession';
import { ApiController } from './ApiController';

/**
 * Stands in for a controller owned by the signed-in app. The flag records that `onClose` ran,
 * which a lookup in the registry alone could not show.
 */
class ShellController implements Controller {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

let simulator: RunningSimulator;
let memory: MemoryPlatform;
let token: string;

setUpSignedInSimulator((context) => {
  ({ simulator, memory, token } = context);
  // These two values must survive the sign-out, unlike the token, so they are given known contents
  // to compare afterwards.
  memory.store.write('storeId', '5101');
  memory.store.write('agentType', '2');
  // A signed-in app: the home shell with a page over it and a controller of its own.
  memory.navigation.setRoot({ kind: 'page', name: 'Home', build: () => null });
  void memory.navigation.push({ kind: 'page', name: 'Details', build: () => null });
  memory.registry.put(new ShellController());
});

function sessionEnded(): boolean {
  return memory.navigation.notice?.title === 'Session expired';
}

/**
 * The teardown sends its logout without waiting for it, so a count read straight after the failing
 * call may be too low. Tests that expect requests therefore poll this through `vi.waitFor`.
 */
async function logoutRequests() {
  return simulator.control.requests('logout');
}

describe('an agent-info request answered with HTTP status 402', () => {
  it('signs the agent out and tells the server with the old token', async () => {
    // Taken before the teardown, since the registry no longer holds this controller afterwards.
    const shell = memory.registry.find(ShellController);
    await simulator.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });

    const answer = await new ApiController().getAgentInfo(reportFilter, token);

    expect(answer).toBeUndefined();
    expect(memory.navigation.notice).toMatchObject({
      title: 'Session expired',
      message: 'Please login again to continue',
    });
    expect(memory.store.has('userToken')).toBe(false);
    // The two keys end differently: the token's key is gone, while the profile's key reads as
    // empty text.
    expect(memory.store.read('userData')).toBe('');
    expect([memory.store.read('storeId'), memory.store.read('agentType')]).toEqual(['5101', '2']);

    const pages = memory.navigation.routes;
    expect(pages.map((route) => route.name)).toEqual(['LoginPage']);
    // Let page-bound removals settle: the fresh login controller must outlive the pages that left.
    await Promise.resolve();
    expect(shell.closed).toBe(true);
    expect(memory.registry.isRegistered(ShellController)).toBe(false);
    expect(memory.registry.isRegistered(LoginController)).toBe(true);
    const page = pages[0].build();
    expect(isValidElement(page) && page.type).toBe(LoginPage);
    // The page must show the very controller that the registry holds; a second instance would keep
    // its own state apart from what other code finds there.
    expect((page as { props: { controller: unknown } }).props.controller).toBe(
      memory.registry.find(LoginController),
    );

    await vi.waitFor(async () => expect(await logoutRequests()).toHaveLength(1));
    const [logout] = await logoutRequests();
    // The token is already gone from the store at this point, so the header proves that it was
    // read before the store was cleared.
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(logout.body).toEqual({ user_type: 'store' });
  });

  it('a fresh login controller counts wrong passwords from 0 again', async () => {
    const before = memory.registry.put(new LoginController());
    // A value other than 0 makes the check meaningful: had the old controller been kept, the
    // counter would still read 2.
    before.counter = 2;
    await simulator.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402 });
    await new ApiController().getAgentInfo(reportFilter, token);
    const after = memory.registry.find(LoginController);
    expect(after).not.toBe(before);
    expect(after.counter).toBe(0);
  });

  it('two expiring requests in flight each run the whole teardown and end in the same state', async () => {
    // With `count: 2` the fault covers both parallel requests, so each one meets a 402 of its own.
    await simulator.control.fault({ path: 'get-agent-info', kind: 'http-status', status: 402, count: 2 });
    const answers = await Promise.all([
      new ApiController().getAgentInfo(reportFilter, token),
      new ApiController().getAgentInfo(reportFilter, token),
    ]);
    expect(answers).toEqual([undefined, undefined]);
    expect(memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    await Promise.resolve();
    expect(memory.registry.isRegistered(LoginController)).toBe(true);
    await vi.waitFor(async () => expect(await logoutRequests()).toHaveLength(2));
    // The second teardown finds no token left; HTTP trims the header to "Bearer".
    const tokens = (await logoutRequests()).map((request) => request.headers.authorization.trim());
    // Arrival order is not fixed, so the headers are sorted; "Bearer" comes first because it is a
    // prefix of the other.
    expect(tokens.sort()).toEqual(['Bearer', `Bearer ${token}`]);
  });
});

describe('which operations end the session on code 402', () => {
  // Every operation gives two rows, one for each form of 402, and its two expected outcomes may
  // differ.
  const rows = operationCases.flatMap((operation) => [
    [operation.name, 'HTTP status 402', operation.expiresOnHttp402, operation] as const,
    [operation.name, 'HTTP 200 with body code 402', operation.expiresOnBody402, operation] as const,
  ]);

  it.each(rows)('%s answered with %s: teardown %s', async (_name, how, expires, operation) => {
    await simulator.control.fault(
      how === 'HTTP status 402'
        ? { path: operation.path, kind: 'http-status', status: 402 }
        : { path: operation.path, kind: 'body-code', code: 402, message: 'Session expired' },
    );
    const answer = await operation.call(new ApiController(), token);
    expect(sessionEnded()).toBe(expires);
    expect(memory.store.has('userToken')).toBe(!expires);
    // Without a teardown the answer depends on the operation, so it is checked only when the
    // session ended.
    if (expires) expect(answer).toBeUndefined();
  });
});
