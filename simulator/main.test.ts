/*
 * Starts simulator/main.ts as a real child process and checks that what it prints about its
 * address and test control agrees with how it answers over HTTP. start() resolves with the printed
 * text, from which the test takes the port for its requests. The running child is kept in one
 * shared variable so that afterEach can stop it, even after a failed test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

let server: ChildProcess | undefined;
afterEach(() => {
  server?.kill();
  server = undefined;
});

/** Starts `npm start`'s server on a free port and returns what it printed once it is up. */
function start(env: Record<string, string>): Promise<string> {
  // These settings are taken out of the inherited environment so that a developer's own values
  // cannot change a case. Port 0 lets the system pick a free port.
  const { SIM_CONTROL: _control, HOST: _host, APP_SERVER_BASE_URL: _server, ...inherited } = process.env;
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    env: { ...inherited, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server = child;
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      // Output arrives in pieces, so the pattern is tried on all text gathered so far.
      printed += chunk;
      // The test control's line comes last.
      if (/^Test control: .*$/m.test(printed)) resolve(printed);
    });
    child.stderr.on('data', (chunk) => {
      printed += chunk;
    });
    // The kill in afterEach also ends up here, but a promise that has already resolved ignores the
    // late reject.
    child.on('exit', () => reject(new Error(`the server stopped: ${printed}`)));
  });
}

describe('npm start', () => {
  it.each([
    [
      { HOST: '127.0.0.1' },
      /^Agent POS with the operator simulator, listening on http:\/\/127\.0\.0\.1:(\d+)\/$/m,
      /^Test control: http:\/\/127\.0\.0\.1:\d+\/__sim\/ \(this machine only: the server listens on loopback\)$/m,
      200,
    ],
    [
      { HOST: '0.0.0.0' },
      /^Agent POS with the operator simulator, listening on http:\/\/0\.0\.0\.0:(\d+)\/ \(every network interface of this machine\)$/m,
      /^Test control: closed, \/__sim\/ answers 403 on a network address \(SIM_CONTROL=open opens it\)$/m,
      403,
    ],
    [
      { HOST: '0.0.0.0', SIM_CONTROL: 'open' },
      /^Agent POS with the operator simulator, listening on http:\/\/0\.0\.0\.0:(\d+)\//m,
      /^Test control: http:\/\/0\.0\.0\.0:\d+\/__sim\/ OPEN to anyone who reaches this address \(SIM_CONTROL=open\)/m,
      200,
    ],
  ])(
    'with %j it says where it listens and whether the control answers',
    async (env, address, control, status) => {
      const printed = await start(env);
      const port = address.exec(printed)?.[1];
      expect(port, printed).toBeDefined();
      expect(printed).toMatch(control);
      expect(printed).not.toContain('localhost');
      expect((await fetch(`http://127.0.0.1:${port}/__sim/requests`)).status).toBe(status);
      expect((await fetch(`http://127.0.0.1:${port}/api/time-slots`)).status).toBe(200);
    },
  );
});
