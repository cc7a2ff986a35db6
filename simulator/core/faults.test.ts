import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RunningSimulator, signIn, startSimulator, testSimulator } from '../testSupport';

describe('fault switches', () => {
  // One test swaps in fake timers; restoring them here keeps later tests on real ones even when an
  // assertion fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers a body-code fault with HTTP 200 and that code, only for its path and count', async () => {
    const { simulator, call } = testSimulator();
    await simulator.control.fault({
      path: 'getAppInitData',
      kind: 'body-code',
      code: 500,
      message: 'Down for maintenance',
      count: 2,
    });
    // A call to another path neither meets the fault nor uses up its count, so both faulted
    // replies are still due afterwards.
    expect((await call('time-slots')).json.code).toBe(200);
    for (let i = 0; i < 2; i++) {
      const reply = await call('getAppInitData');
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ code: 500, status: false, message: 'Down for maintenance' });
    }
    // The count went from 2 to 1 to 0, and at 0 the fault is removed, so the third call is served.
    expect((await call('getAppInitData')).json.code).toBe(200);
  });

  it('applies a fault without a path to the next API call of any path', async () => {
    const { simulator, call } = testSimulator();
    // Without a count the fault covers one call, so the second call below is answered normally.
    await simulator.control.fault({ kind: 'http-status', status: 402 });
    expect((await call('time-slots')).status).toBe(402);
    expect((await call('time-slots')).status).toBe(200);
  });

  it('answers an unreadable fault with HTTP 200 and an HTML body', async () => {
    const { simulator, call } = testSimulator();
    await simulator.control.fault({ path: 'login', kind: 'unreadable' });
    const reply = await call('login', { body: { email: 'a', password: 'b' } });
    expect(reply.status).toBe(200);
    expect(reply.contentType).toContain('text/html');
    expect(typeof reply.json).toBe('string');
  });

  it('holds a timed-out request until reset, then the next call is served', async () => {
    // Only the two functions that the ten-minute hold relies on are faked, and before the call, so
    // that the hold's timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { control, call } = testSimulator();
    await control.fault({ path: 'time-slots', kind: 'timeout' });
    let settled = false;
    // Not awaited here: the reply comes only after the reset below, so awaiting it now would block
    // the test.
    const held = call('time-slots').then((r) => {
      settled = true;
      return r;
    });
    // Still open after nine minutes of the server's time.
    await vi.advanceTimersByTimeAsync(9 * 60 * 1000);
    // The log proves the request has arrived, so an unsettled call means it is being held, not
    // that it is still on its way.
    expect(await control.requests('time-slots')).toHaveLength(1);
    expect(settled).toBe(false);
    // One of the ten minutes is still left on the timer, so it is the reset that ends the hold.
    await control.reset();
    expect((await held).status).toBe(503);
    expect((await call('time-slots')).json.code).toBe(200);
  });

  it('holds a request until it is released, then answers it as usual, after later ones', async () => {
    const { control, call } = testSimulator();
    await control.fault({ path: 'time-slots', kind: 'hold' });
    const answered: string[] = [];
    const held = call('time-slots').then((reply) => {
      answered.push('held');
      return reply;
    });
    // The first call used up the single hold, so this one passes it and finishes first.
    const later = await call('time-slots');
    answered.push('later');
    // Nothing is held on this path and no armed hold is left to take an early release, hence 0.
    expect(await control.release('getAppInitData')).toBe(0);
    expect(await control.release('time-slots')).toBe(1);
    const reply = await held;
    expect(answered).toEqual(['later', 'held']);
    expect(reply.json).toEqual(later.json);
    expect(await control.release()).toBe(0);
  });

  it('lets a request through when its release came before it arrived', async () => {
    const { control, call } = testSimulator();
    await control.fault({ path: 'time-slots', kind: 'hold', count: 2 });
    expect(await control.release('getAppInitData')).toBe(0);
    // No request is waiting yet, so the release is credited to the armed hold and counted as 1.
    // The next arrival spends that credit along with one of the two calls, leaving one call that
    // really holds.
    expect(await control.release('time-slots')).toBe(1);
    expect((await call('time-slots')).json.code).toBe(200);
    // The second armed call still holds.
    let settled = false;
    const held = call('time-slots').then((reply) => {
      settled = true;
      return reply;
    });
    // A complete round trip on another path gives the held call time to settle if it were going
    // to, which makes the check below meaningful.
    await call('getAppInitData');
    expect(settled).toBe(false);
    expect(await control.release('time-slots')).toBe(1);
    expect((await held).json.code).toBe(200);
  });

  it('carries a lost-reply request out, then fails the call without an answer', async () => {
    const { simulator, control, call } = testSimulator();
    const token = await signIn(simulator);
    await control.fault({ path: 'add-cart', kind: 'lost-reply' });
    await expect(call('add-cart', { body: { user_type: 'store' }, token })).rejects.toThrow();
    const opened = (await call('add-cart', { body: { user_type: 'store' }, token })).json.cart;
    const listed = await call('cart-list?user_type=store', { method: 'GET', token });
    expect(listed.json.code).toBe(200);
    expect(opened.cart_id).toBeTruthy();
    // Both attempts are logged, including the one whose reply was lost.
    expect(await control.requests('add-cart')).toHaveLength(2);
  });

  // Replies with 204, 205 and 304 must have no body, as the Response constructor throws if given
  // one. The others carry JSON that repeats the status as its code; 599 is the highest status a
  // fault accepts.
  it.each([
    [204, ''],
    [205, ''],
    [304, ''],
    [201, 'json'],
    [401, 'json'],
    [599, 'json'],
  ])('answers an http-status fault of %i with that status', async (status, body) => {
    const { simulator, call } = testSimulator();
    await simulator.control.fault({ kind: 'http-status', status });
    const reply = await call('time-slots');
    expect(reply.status).toBe(status);
    if (body === '') expect(reply.json).toBe('');
    else expect(reply.json).toMatchObject({ code: status, status: false });
  });

  it.each([
    [{ kind: 'nonsense' }],
    [{ kind: 'http-status', status: 99 }],
    [{ kind: 'body-code' }],
    [{ kind: 'timeout', count: 0 }],
  ])('refuses the malformed fault %j', async (spec) => {
    const { simulator } = testSimulator();
    // Posted straight to the app so that the test can read the status of the refusal itself.
    const res = await simulator.app.request('/__sim/fault', { method: 'POST', body: JSON.stringify(spec) });
    expect(res.status).toBe(400);
  });

  it('records every API request with its headers and body, faulted ones included', async () => {
    const { control, call } = testSimulator();
    await control.fault({ path: 'logout', kind: 'http-status', status: 500 });
    await call('logout', { body: { user_type: 'store' }, token: 'abc' });
    await call('time-slots');
    const logouts = await control.requests('logout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0]).toMatchObject({ method: 'POST', path: 'logout', body: { user_type: 'store' } });
    expect(logouts[0].headers.authorization).toBe('Bearer abc');
    expect((await control.requests()).map((r) => r.path)).toEqual(['logout', 'time-slots']);
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });
});

describe('over HTTP', () => {
  let running: RunningSimulator | undefined;
  // Closes the server even after a failed test; the optional call covers a start that never
  // succeeded.
  afterEach(async () => {
    await running?.close();
  });

  it('sends the fault reason as the status line reason phrase', async () => {
    running = await startSimulator();
    expect(running.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await running.control.fault({
      path: 'get-agent-info',
      kind: 'http-status',
      status: 503,
      reason: 'Gone Fishing',
    });
    const res = await fetch(`${running.baseUrl}api/get-agent-info`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(503);
    expect(res.statusText).toBe('Gone Fishing');
    // The reason travels inside the simulator in this header, which must not reach the client.
    expect(res.headers.get('x-sim-reason')).toBeNull();
  });

  it('drops the connection of a lost-reply request after carrying it out', async () => {
    running = await startSimulator();
    await running.control.fault({ path: 'time-slots', kind: 'lost-reply' });
    // The reply's head arrives (so a browser does not send the request again); its body never does.
    const reply = await fetch(`${running.baseUrl}api/time-slots`);
    // fetch resolves once the head is in, so the dropped connection shows up only when the body is
    // read.
    await expect(reply.text()).rejects.toThrow(TypeError);
    expect(await running.control.requests('time-slots')).toHaveLength(1);
    expect((await fetch(`${running.baseUrl}api/time-slots`)).status).toBe(200);
  });

  it('releases a timed-out request when the client gives up', async () => {
    running = await startSimulator();
    await running.control.fault({ kind: 'timeout' });
    const aborted = fetch(`${running.baseUrl}api/time-slots`, { signal: AbortSignal.timeout(100) });
    await expect(aborted).rejects.toThrow();
    // An answer here shows that the server still serves others after a client has left.
    const clock = await running.control.getClock();
    expect(clock.server_time).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });
});
