/*
 * Checks the control routes that tests use to steer the simulator: clock, reset, update data and
 * agent changes. Most tests change something through the control client and then read it back
 * through the ordinary API, to show that both work on the same state. Malformed requests are sent
 * to the control paths directly, as their HTTP status matters.
 */
import { describe, expect, it } from 'vitest';
import { callApi, signIn, testSimulator } from '../testSupport';

describe('test control', () => {
  it('sets the clock that the game configuration reports, running on or frozen', async () => {
    // Months count from 0, so 11 is December. The simulator starts on the 20th and is then set
    // back to the 18th.
    const { simulator, advance } = testSimulator(new Date(2026, 11, 20, 12, 0));
    const control = simulator.control;
    const token = await signIn(simulator);
    const frozen = await control.setClock('2026-12-18T19:31:00', { frozen: true });
    // Going back two days lands before draws that were already declared, so the data is seeded
    // again. The next call shows that the session survives this, unlike a full reset.
    expect(frozen).toMatchObject({ server_time: '18-12-2026 19:31:00', reseeded: true });
    expect((await callApi(simulator, 'get-agents', { body: {}, token })).json.code).toBe(200);
    const { json } = await callApi(simulator, 'getGameData?gameid=2');
    expect(json.data.current_time).toBe('18-12-2026 19:31:00');
    // The open slot is marked with the text '1', not a number or a boolean.
    expect(json.data.slots.find((s: { current: string }) => s.current === '1').name).toBe('Night Jackpot');
    // Without "frozen" the clock runs on, so 5000 ms later it shows 08:00:05. The frozen clock
    // further down ignores the same advance.
    await control.setClock('2026-12-18T08:00:00');
    advance(5000);
    expect((await control.getClock()).server_time).toBe('18-12-2026 08:00:05');
    await control.setClock('2026-12-18T08:00:00', { frozen: true });
    advance(5000);
    expect((await control.getClock()).server_time).toBe('18-12-2026 08:00:00');
  });

  it('resets to the seed: sessions, sales, clock and update data', async () => {
    const { simulator, control } = testSimulator();
    const token = await signIn(simulator);
    // Taken before the reset, as the seed decides how many orders there are.
    const ordersBefore = (await callApi(simulator, 'cart-user-games', { body: { page: 1 }, token })).json
      .total;
    await callApi(simulator, 'add-cart', { body: {}, token });
    await control.setAppInit({ appVersionAgent: 9 });
    await control.reset();
    // The reset drops the old token too, so the checks after it need a new sign-in.
    expect((await callApi(simulator, 'get-agents', { body: {}, token })).json.code).toBe(402);
    const fresh = await signIn(simulator);
    expect(
      (await callApi(simulator, 'cart-user-games', { body: { page: 1 }, token: fresh })).json.total,
    ).toBe(ordersBefore);
    expect((await callApi(simulator, 'getAppInitData')).json.data.appVersionAgent).toBe(1);
  });

  // The rows cover a wrong type, an unknown game, key or agent, a bad set of numbers, and a name
  // of blanks only. Control requests are refused with a real HTTP 400 and ok false, not with a
  // code inside a 200 reply.
  it.each([
    ['clock', { now: 'yesterday' }],
    ['draw', { game_id: 8 }],
    ['draw', { game_id: 1, slot_id: 1, numbers: [1, 2, 3] }],
    ['app-init', { appVersionAgent: '2' }],
    ['app-init', { unknown: 1 }],
    ['agent', { email: 'nobody', blocked: true }],
    ['agent', { email: 'main@agents.test', name: ' ' }],
  ])('refuses a malformed %s request %j', async (path, body) => {
    const { simulator } = testSimulator();
    const res = await simulator.app.request(`/__sim/${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await res.json()).ok).toBe(false);
  });

  it('renames an agent for its next sign-in', async () => {
    const { simulator, control } = testSimulator();
    // The agent is named by user name here and signs in by e-mail below, so both must lead to the
    // same record.
    await control.setAgent('mainagent', { name: 'Oluwaseyifunmilayo-Adebayo-Okonkwo' });
    const reply = await callApi(simulator, 'login', {
      body: { email: 'main@agents.test', password: 'Counter2026', user_type: 'store' },
    });
    expect(reply.json.data.name).toBe('Oluwaseyifunmilayo-Adebayo-Okonkwo');
  });

  it('answers an unknown API path with HTTP 404', async () => {
    const { call } = testSimulator();
    // Unlike a refused sign-in, an unknown path carries its code in the HTTP status as well as in
    // the body.
    const reply = await call('no-such-operation');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ code: 404, status: false });
  });
});
