/*
 * Exercises sign-in from the typed fields through the simulated server to the resulting store,
 * routes and notices. Each test starts with a fresh controller above a single "start" page, so the
 * route list shows exactly what the sign-in did to navigation. Cases range from success and
 * rejected passwords to offline use, API errors, input checks and overlapping presses. Several set
 * the controller's wrong-password counter directly, to reach the third attempt without making the
 * first two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { LoginController } from './LoginController';

const MAIN = { email: 'main@agents.test', password: 'Counter2026' };
/**
 * A second account, used to show that the wrong-password count does not depend on the e-mail.
 */
const STORE_EMAIL = 'store@agents.test';
const WRONG_PASSWORD_MESSAGE = 'The password you entered is incorrect.';

// After each test the sign-in's background report loads are let to end before the next reset.
const sim = simulatorForFile();
/**
 * Replaced before each test; the helpers below refer to whichever controller is current.
 */
let controller: LoginController;

beforeEach(() => {
  // Nothing is rendered in these tests, so the page builds null; only its name matters in the
  // route lists.
  sim.memory.navigation.setRoot({ kind: 'page', name: 'start', build: () => null });
  controller = sim.memory.registry.put(new LoginController());
});

/**
 * Writes to the text controllers directly, as no input fields are mounted.
 */
function type(email: string, password: string): void {
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
}

/** The notice on screen (closed, so the next one can show) as [title, message]. */
function takeNotice(): [string | undefined, string] | undefined {
  // Read before closing, because closing clears the way for the next notice. Calling this twice in
  // a row therefore gives the second notice or undefined, not the first one again.
  const notice = sim.memory.navigation.notice;
  if (!notice) return undefined;
  sim.memory.navigation.closeNotice();
  return [notice.title, notice.message];
}

const routeNames = () => sim.memory.navigation.routes.map((route) => route.name);
const loginRequests = async () => (await sim.control.requests('login')).length;

describe('LoginController.loginUser', () => {
  it('signs in: stores the session, empties the fields and makes the home shell the only page', async () => {
    type(MAIN.email, MAIN.password);
    // Not awaited yet: the next line shows that the loading flag is set before the call first
    // gives up control.
    const pending = controller.loginUser();
    expect(controller.isLoading).toBe(true);
    await pending;

    expect(controller.isLoading).toBe(false);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['', '']);
    const token = sim.memory.store.readText(StoreKeys.userToken);
    expect(token).toMatch(/.{8,}/);
    const profile = sim.memory.store.read(StoreKeys.userData) as Record<string, unknown>;
    expect(profile).toMatchObject({ email: MAIN.email, logintype: 'email' });
    // Compared with the stored profile rather than a fixed id, so the test holds whatever store
    // the simulated account has.
    expect(sim.memory.store.read(StoreKeys.storeId)).toBe(profile.store_id);
    expect(sim.memory.store.read(StoreKeys.agentType)).toBe('2');
    expect(routeNames()).toEqual(['home']);
    // "start" is no longer beneath the home shell, so going back has nowhere to lead and the shell
    // stays.
    sim.memory.navigation.systemBack();
    expect(routeNames()).toEqual(['home']);

    // The registered report controller and the unregistered second one each load the report.
    await sim.memory.networkIdle();
    const reportLoads = await sim.control.requests('get-agent-info');
    expect(reportLoads.map((load) => load.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);

    const [request] = await sim.control.requests('login');
    // `toEqual` checks the whole body, so an added or missing field fails here as well as a
    // changed value.
    expect(request.body).toEqual({
      email: MAIN.email,
      password: MAIN.password,
      id: '',
      device_type: 'android',
      device_token: '468',
      loginType: '',
      user_type: 'store',
    });
  });

  // The counter goes 1, 2, 3. The first two failures show the server's message; the third looks up
  // the hints and opens their page instead, with no notice.
  it('shows the server message for two wrong passwords and the login hints from the third on', async () => {
    type(MAIN.email, 'not-the-password');
    await controller.loginUser();
    expect(takeNotice()).toEqual(['Alert', WRONG_PASSWORD_MESSAGE]);
    // The count goes on when the e-mail text changes in between, even to another account.
    type(STORE_EMAIL, 'still-not-it');
    await controller.loginUser();
    expect(takeNotice()).toEqual(['Alert', WRONG_PASSWORD_MESSAGE]);
    expect(routeNames()).toEqual(['start']);

    type(MAIN.email, 'third-try-wrong');
    await controller.loginUser();
    expect(controller.counter).toBe(3);
    expect(controller.isLoading).toBe(false);
    expect(takeNotice()).toBeUndefined();
    expect(routeNames()).toEqual(['start', 'login-hints']);
    const hints = await sim.control.requests('login-hints-by-email');
    // Exactly one lookup, made for the e-mail typed at the third attempt, not for the account
    // tried before it.
    expect(hints.map((request) => request.body)).toEqual([{ email: MAIN.email, user_type: 'store' }]);

    // The system back button must not close the hints page, so the route list stays the same.
    sim.memory.navigation.systemBack();
    expect(routeNames()).toEqual(['start', 'login-hints']);
    // The fields still hold the wrong password, so this is a fourth failure. It opens another
    // hints page above the first: the count is not reset after reaching 3.
    await controller.loginUser();
    expect(sim.memory.navigation.routes.filter((route) => route.name === 'login-hints')).toHaveLength(2);
  });

  it('counts again from 0 with a fresh controller', async () => {
    // Only the registered controller is set to 2. The fresh one ends at 1 after its own failure,
    // so the count belongs to the instance and is not shared.
    controller.counter = 2;
    const fresh = new LoginController();
    fresh.emailController.setText(MAIN.email);
    fresh.passwordController.setText('wrong-password');
    await fresh.loginUser();
    expect(fresh.counter).toBe(1);
    expect(takeNotice()).toEqual(['Alert', WRONG_PASSWORD_MESSAGE]);
  });

  it('shows the hint reply message when the hint lookup fails', async () => {
    // Two failures are assumed, so the single wrong password below is the third and triggers the
    // hint lookup.
    controller.counter = 2;
    await sim.control.fault({
      path: 'login-hints-by-email',
      kind: 'body-code',
      code: 500,
      message: 'Hints down',
    });
    type(MAIN.email, 'wrong-password');
    await controller.loginUser();
    expect(takeNotice()).toEqual(['Alert', 'Hints down']);
    expect(routeNames()).toEqual(['start']);
  });

  // Without a fault the simulator itself rejects the unknown account; with one, a forced HTTP
  // status does. Both ways must end in the same message.
  it.each([
    ['an unknown account (body code 400)', undefined, 'Wrong credentials, Please verify and try again.'],
    [
      'HTTP status 400',
      { kind: 'http-status', status: 400 } as const,
      'Wrong credentials, Please verify and try again.',
    ],
  ])('shows a rejected sign-in as an "Alert" notice: %s', async (_case, fault, message) => {
    if (fault) await sim.control.fault({ path: 'login', ...fault });
    // The forced case uses a known account, so the rejection comes from the status and not from
    // the e-mail.
    type(fault ? MAIN.email : 'nobody@agents.test', 'whatever-password');
    await controller.loginUser();
    expect(takeNotice()).toEqual(['Alert', message]);
    expect(controller.isLoading).toBe(false);
    // Unlike a successful sign-in, a rejected one leaves the e-mail in place for another try.
    expect(controller.emailController.text).not.toBe('');
    expect(routeNames()).toEqual(['start']);
  });

  it('opens the error screen without contacting the server when offline', async () => {
    sim.memory.connectivity.online = false;
    type(MAIN.email, MAIN.password);
    await controller.loginUser();
    // The error screen is laid over "start", which remains beneath it.
    expect(routeNames()).toEqual(['start', 'error-screen']);
    expect(controller.isLoading).toBe(false);
    expect(await loginRequests()).toBe(0);
    expect(sim.memory.store.readText(StoreKeys.userToken)).toBeUndefined();
  });

  // These codes open a route instead of a notice: 500 the full error screen, 404 and 402 a dialog.
  it.each([
    [500, 'error-screen'],
    [404, 'alert-dialog'],
    [402, 'alert-dialog'],
  ])('hands body code %i to the API-error handling (%s)', async (code, route) => {
    await sim.control.fault({ path: 'login', kind: 'body-code', code, message: 'Server says no' });
    type(MAIN.email, MAIN.password);
    await controller.loginUser();
    expect(routeNames()).toEqual(['start', route]);
    expect(controller.isLoading).toBe(false);
  });

  // Only the too-short password produces a notice; the blank inputs are stopped silently, hence
  // the undefined. The password of spaces is longer than eight characters, so length alone would
  // not stop it.
  it.each([
    [
      'a seven-character password',
      MAIN.email,
      'Counter',
      ['Alert', 'Please enter password of 8 characters or more.'],
    ],
    ['a password of spaces only', MAIN.email, '          ', undefined],
    ['an e-mail of spaces only', '   ', MAIN.password, undefined],
    ['empty fields', '', '', undefined],
  ])('sends nothing for %s', async (_case, email, password, notice) => {
    type(email, password);
    await controller.loginUser();
    expect(takeNotice()).toEqual(notice);
    expect(controller.isLoading).toBe(false);
    expect(await loginRequests()).toBe(0);
  });

  // Spaces stop a sign-in only when there is nothing else in the field. Around real text they are
  // kept: the e-mail goes out with two spaces before it and one after.
  it('sends the e-mail with its surrounding spaces and the password as typed', async () => {
    type(`  ${MAIN.email} `, ' Counter2026');
    await controller.loginUser();
    const [request] = await sim.control.requests('login');
    expect(request.body).toMatchObject({ email: `  ${MAIN.email} `, password: ' Counter2026' });
  });

  it('ignores "SIGN IN" while a sign-in is out', async () => {
    type(MAIN.email, MAIN.password);
    // Left pending, so the second press comes while the first request is under way.
    const first = controller.signInPressed();
    await controller.signInPressed();
    await first;
    expect(await loginRequests()).toBe(1);
  });

  // The last column presets the wrong-password count. With 2, the wrong password becomes the third
  // failure, and the hint lookup is the request held open.
  it.each([
    ['the sign-in', 'login', MAIN.password, 0],
    ['the hint lookup after a third wrong password', 'login-hints-by-email', 'wrong-password', 2],
  ])('sends nothing for a second sign-in while %s is out', async (_case, path, password, wrongSoFar) => {
    controller.counter = wrongSoFar;
    await sim.control.fault({ path, kind: 'hold' });
    type(MAIN.email, password);
    const first = controller.loginUser();
    // Waits for the held request to reach the server; otherwise the second call could start too
    // early to prove anything.
    expect(await sim.control.requests(path, { atLeast: 1 })).toHaveLength(1);
    // Has to return while the first call is still held, since the release comes afterwards.
    await controller.loginUser();
    await sim.control.release(path);
    await first;
    expect(await loginRequests()).toBe(1);
    // For the hint case this adds that the lookup, too, was sent once; for the sign-in case it
    // repeats the login count.
    expect(await sim.control.requests(path)).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});
