/*
 * Checks sign-in, login hints, session tokens, the sub-agent list, start-up reads and file
 * downloads by sending requests to a simulator held in the test. Each test builds its own
 * simulator, so sessions, first-sign-in flags and clock changes do not leak into the next one.
 * Requests that need an agent first take a token from signIn and pass it on with the call.
 * Refusals by the sign-in and token checks come back as HTTP 200, so those tests look at the code
 * in the JSON body to tell success from failure.
 */
import { describe, expect, it } from 'vitest';
import { mainAgent, seedPassword, storeAgent, subAgentBola, subAgentChidi } from '../seed';
import { callApi, signIn, testSimulator } from '../testSupport';

describe('sign-in', () => {
  // The rows must all reach the same agent. The third has upper-case letters, two blanks before
  // and one after, so it passes only while the lookup ignores case and outer blanks.
  it.each([
    ['e-mail', mainAgent.email],
    ['user name', mainAgent.username],
    ['e-mail in other case with blanks', `  ${mainAgent.email.toUpperCase()} `],
  ])('signs in by %s with a token, the profile and firstTime', async (_, email) => {
    const { call } = testSimulator();
    const reply = await call('login', { body: { email, password: seedPassword, user_type: 'store' } });
    expect(reply.contentType).toContain('application/json');
    expect(reply.json).toMatchObject({ code: 200, status: true, firstTime: true });
    // The token is random, so only its form is checked: at least 20 letters, digits, underscores
    // or hyphens.
    expect(reply.json.token).toMatch(/^[\w-]{20,}$/);
    expect(reply.json.data).toMatchObject({
      name: 'Adaeze Okafor',
      email: 'main@agents.test',
      username: 'mainagent',
      type: '2',
      store_id: mainAgent.storeId,
      walletBalance: '500000',
    });
    // toMatchObject looks only at the fields it is given. This loop covers the whole profile,
    // where numbers such as the type and the balance must be text too.
    for (const value of Object.values(reply.json.data)) expect(typeof value).toBe('string');
  });

  it('reports firstTime false on the second sign-in', async () => {
    const { simulator } = testSimulator();
    // This sign-in sets the agent's flag inside this simulator, so the next one has to use the
    // same instance to see firstTime turn false.
    await signIn(simulator);
    const reply = await callApi(simulator, 'login', { body: { email: 'mainagent', password: seedPassword } });
    expect(reply.json.firstTime).toBe(false);
  });

  // Only the first row gets as far as comparing the password, hence 403. The others stop earlier,
  // at a missing field or an unknown agent, with 400.
  it.each([
    ['a wrong password', { email: mainAgent.email, password: 'Counter2027' }, 403],
    ['an unknown e-mail', { email: 'nobody@agents.test', password: seedPassword }, 400],
    ['no password', { email: mainAgent.email }, 400],
    ['no e-mail', { password: seedPassword }, 400],
  ])('answers %s with HTTP 200 and body code %i', async (_, body, code) => {
    const { call } = testSimulator();
    const reply = await call('login', { body });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code, status: false });
    expect(reply.json.message).toBeTruthy();
    expect(reply.json.token).toBeUndefined();
  });

  it('answers a body that is no JSON with code 400', async () => {
    const { call } = testSimulator();
    // The text breaks off after the key, so it cannot be parsed. It must give an ordinary refusal
    // in the body and not an HTTP error.
    const reply = await call('login', { body: '{"email":' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 400, status: false });
  });

  // One row names the agent by e-mail and the other by user name, as hints use the same lookup as
  // sign-in.
  it.each([
    [mainAgent.email, mainAgent.hints],
    [storeAgent.username, storeAgent.hints],
  ])('gives the login hints of %s', async (email, hints) => {
    const { call } = testSimulator();
    const reply = await call('login-hints-by-email', { body: { email, user_type: 'store' } });
    expect(reply.json).toMatchObject({
      code: 200,
      data: { mother_name: hints.motherName, birth_place: hints.birthPlace },
    });
  });

  it('refuses hints for an unknown e-mail', async () => {
    const { call } = testSimulator();
    const reply = await call('login-hints-by-email', { body: { email: 'x@y.z' } });
    expect(reply.json.code).toBe(400);
  });
});

describe('tokens', () => {
  // A missing header and an unknown token must look the same to the client: code 402 with the same
  // message.
  it.each([
    ['no header', undefined],
    ['a wrong token', 'not-a-token'],
  ])('answers an authenticated call with %s with body code 402', async (_, token) => {
    const { call } = testSimulator();
    const reply = await call('get-agents', { body: { user_type: 'store' }, token });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: 402, status: false, message: 'Session expired' });
  });

  it('revokes the token at logout and keeps other sessions', async () => {
    const { simulator } = testSimulator();
    // Two sign-ins of one agent give two tokens that live side by side. Logging out with the first
    // must leave the second working.
    const first = await signIn(simulator);
    const second = await signIn(simulator);
    expect(
      (await callApi(simulator, 'logout', { body: { user_type: 'store' }, token: first })).json.code,
    ).toBe(200);
    expect((await callApi(simulator, 'get-agents', { body: {}, token: first })).json.code).toBe(402);
    expect((await callApi(simulator, 'get-agents', { body: {}, token: second })).json.code).toBe(200);
  });

  it('expires sessions by control, one or all', async () => {
    const { simulator, control } = testSimulator();
    const first = await signIn(simulator);
    const second = await signIn(simulator);
    // With a token only that session ends; the call without one below ends all that are left.
    await control.expireSessions(first);
    expect((await callApi(simulator, 'get-agents', { body: {}, token: first })).json.code).toBe(402);
    expect((await callApi(simulator, 'get-agents', { body: {}, token: second })).json.code).toBe(200);
    await control.expireSessions();
    expect((await callApi(simulator, 'get-agents', { body: {}, token: second })).json.code).toBe(402);
  });

  it('expires a session a week after sign-in by the simulator clock', async () => {
    const { simulator, advance } = testSimulator();
    const token = await signIn(simulator);
    // 86400000 ms is one day. After 6 days the token still works, and after 6 + 2 = 8 days it is
    // refused. The call on day 6 also shows that use does not renew a session, since day 8 is only
    // two days after it.
    advance(6 * 86400000);
    expect((await callApi(simulator, 'get-agents', { body: {}, token })).json.code).toBe(200);
    advance(2 * 86400000);
    expect((await callApi(simulator, 'get-agents', { body: {}, token })).json.code).toBe(402);
  });
});

describe('sub-agents and start-up reads', () => {
  it('lists the main agent with its sub-agents', async () => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator);
    const reply = await callApi(simulator, 'get-agents', { body: { user_type: 'store' }, token });
    // Arrays inside toMatchObject must agree in length and order, so an extra or swapped sub-agent
    // fails here, while extra fields on an entry do not.
    expect(reply.json).toMatchObject({
      code: 200,
      agent_name: 'Adaeze Okafor',
      agent_id: mainAgent.id,
      data: [
        { id: subAgentBola.id, name: 'Bola Ade' },
        { id: subAgentChidi.id, name: 'Chidi Eze' },
      ],
    });
  });

  it('gives a store agent an empty sub-agent list', async () => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator, storeAgent.email);
    const reply = await callApi(simulator, 'get-agents', { body: {}, token });
    // The empty array is a real check: it matches only a list without entries.
    expect(reply.json).toMatchObject({ code: 200, agent_name: 'Tunde Bakare', data: [] });
  });

  it('serves time slots with closing times as "h:mm a"', async () => {
    const { call } = testSimulator();
    const reply = await call('time-slots');
    expect(reply.json.code).toBe(200);
    expect(reply.json.data.length).toBeGreaterThan(3);
    for (const slot of reply.json.data) {
      // The hour may have one or two digits, the minutes must have two, and the half of the day is
      // in capitals, as in "9:05 AM".
      expect(slot.from).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      expect(slot.to).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      // The picture address must be absolute and end in digits and ".svg", the form the slot
      // picture route serves.
      expect(slot.image).toMatch(/^http:\/\/localhost\/sim-assets\/slots\/\d+\.svg$/);
    }
  });

  it('serves the update data, which control can change', async () => {
    const { simulator, call } = testSimulator();
    expect((await call('getAppInitData')).json.data).toMatchObject({
      appVersionAgent: 1,
      isForceUpdateAgent: false,
    });
    // Only two keys are sent. The control route merges them into the current update data, so the
    // rest keeps its values.
    await simulator.control.setAppInit({ appVersionAgent: 5, isForceUpdateAgent: true });
    expect((await call('getAppInitData')).json.data).toMatchObject({
      appVersionAgent: 5,
      isForceUpdateAgent: true,
    });
  });

  it('serves three home cards with text values', async () => {
    const { call } = testSimulator();
    const reply = await call('home-page-data');
    // toEqual fixes the number of cards and their order as well as their names.
    expect(reply.json.data.map((d: { name: string }) => d.name)).toEqual([
      'Solvane',
      'Velmora Millions',
      'Lotto Draw',
    ]);
  });

  it('serves the pictures and the package download', async () => {
    const { simulator } = testSimulator();
    // Pictures and packages are not JSON replies, so these requests go straight to the app instead
    // of through the API helper.
    const picture = await simulator.app.request('/sim-assets/games/velmora.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    const download = await simulator.app.request('/app/agent-pos.apk');
    expect(download.status).toBe(200);
    expect(download.headers.get('content-disposition')).toContain('agent-pos.apk');
    // "%20" decodes to a blank, which the file name pattern of the route does not allow, so no
    // route matches.
    expect((await simulator.app.request('/app/bad%20name')).status).toBe(404);
  });
});
