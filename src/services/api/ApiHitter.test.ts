/*
 * Sends ApiHitter's three kinds of request to a scripted reply server and checks what the caller
 * gets back, what went over the wire, and what reached the debug output. A table pairs scripted
 * replies with the outcome expected of each request kind, because the kinds judge the same reply
 * differently. The remaining tests cover lost connectivity, timeouts, request encoding, keeping
 * secrets out of the prints, and reuse of the one shared client. Tests set the reply or the
 * network state first, then make the call, then read what the server and its in-memory platform
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureSettings } from '@/platform/settings';
import { replyServerForFile, type ScriptedReply } from '@/testing/craftedReplies';
import { ApiEndpoint } from './ApiEndpoint';
import { ApiHitter } from './ApiHitter';
import type { ApiResponse } from './ApiResponse';

type Shape = 'get' | 'mapPost' | 'rawPost';
const shapes: Shape[] = ['get', 'mapPost', 'rawPost'];
const jsonHeaders = { 'Content-Type': 'application/json' };

/**
 * Sends the same small payload in the form each method takes: query data, a map, or ready-made
 * JSON text. Differences between outcomes therefore come from the method and not from the input.
 */
function call(shape: Shape, url = 'probe'): Promise<ApiResponse> {
  const hitter = new ApiHitter();
  if (shape === 'get')
    return hitter.getApiResponse(url, { data: { user_type: 'store' }, headers: jsonHeaders });
  if (shape === 'mapPost') return hitter.getPostApiResponse(url, { user_type: 'store' }, jsonHeaders);
  return hitter.getRawPostApiResponse(url, '{"user_type":"store"}', jsonHeaders);
}

/**
 * Shared by the whole file. Tests count its requests, read the first one and expect empty debug
 * lines, so they depend on starting with fresh records and the network on.
 */
const server = replyServerForFile();

/** [isSuccess, code, message, reply attached] */
type Outcome = [boolean, number | undefined, string | undefined, boolean];
/**
 * Code 301 here means that no usable reply arrived, which covers unreadable bodies as well as a
 * missing network. A real HTTP 301 carries the same number, so only the message tells them apart:
 * "Moved Permanently" in the redirect cases below.
 */
const offline: Outcome = [false, 301, 'Please check your internet connection', false];
/**
 * The body's "status" is false even with code 200, which is still expected to succeed, so the
 * verdict cannot rest on that field.
 */
const envelope = (code: unknown, message: unknown = 'from the body') => ({
  body: { code, status: false, message },
});

/**
 * The redirect cases script no statusText, so these standard phrases are the messages expected for
 * them.
 */
const reasons = {
  301: 'Moved Permanently',
  302: 'Found',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
} as const;

/**
 * With no HTTP status scripted, the body decides: get and rawPost succeed only on code 200, while
 * mapPost accepts any well-formed envelope, so body code 400 gives false, true, false. A body of
 * the wrong type or shape ends as offline for all three. Any other HTTP status overrides the body:
 * 201 with body code 200 fails with 201 and "Made". The reply stays attached for the 2xx statuses
 * but not for redirects or errors.
 */
const cases: [string, ScriptedReply, Record<Shape, Outcome>][] = [
  [
    'body code 200',
    envelope(200, 'done'),
    {
      get: [true, 200, 'done', true],
      mapPost: [true, 200, 'done', true],
      rawPost: [true, 200, 'done', true],
    },
  ],
  [
    'body code 400',
    envelope(400),
    {
      get: [false, 400, 'from the body', true],
      mapPost: [true, 400, 'from the body', true],
      rawPost: [false, 400, 'from the body', true],
    },
  ],
  [
    'body code 402',
    envelope(402),
    {
      get: [false, 402, 'from the body', true],
      mapPost: [true, 402, 'from the body', true],
      rawPost: [false, 402, 'from the body', true],
    },
  ],
  [
    'no "code" at all',
    { body: { status: true, message: 'no code' } },
    {
      get: [false, undefined, 'no code', true],
      mapPost: [true, undefined, 'no code', true],
      rawPost: [false, undefined, 'no code', true],
    },
  ],
  [
    'no "message" at all',
    { body: { code: 200 } },
    {
      get: [true, 200, undefined, true],
      mapPost: [true, 200, undefined, true],
      rawPost: [true, 200, undefined, true],
    },
  ],
  ['"code" "200" as text', envelope('200'), { get: offline, mapPost: offline, rawPost: offline }],
  ['"code" as a fraction', envelope(200.5), { get: offline, mapPost: offline, rawPost: offline }],
  ['"message" as a number', envelope(200, 7), { get: offline, mapPost: offline, rawPost: offline }],
  ['an empty body', { body: '' }, { get: offline, mapPost: offline, rawPost: offline }],
  ['a JSON list', { body: [{ code: 200 }] }, { get: offline, mapPost: offline, rawPost: offline }],
  ['JSON that does not parse', { body: '{"code": 2' }, { get: offline, mapPost: offline, rawPost: offline }],
  [
    'a JSON envelope declared as text',
    { body: '{"code":200,"message":"ok"}', contentType: 'text/plain' },
    { get: offline, mapPost: offline, rawPost: offline },
  ],
  [
    'HTTP 204',
    { status: 204 },
    {
      get: [false, 204, 'No Content', true],
      mapPost: [false, 204, 'No Content', true],
      rawPost: [false, 204, 'No Content', true],
    },
  ],
  [
    'HTTP 201 with a body code 200',
    { status: 201, statusText: 'Made', body: { code: 200, message: 'ok' } },
    {
      get: [false, 201, 'Made', true],
      mapPost: [false, 201, 'Made', true],
      rawPost: [false, 201, 'Made', true],
    },
  ],
  [
    'HTTP 500 with a JSON body',
    { status: 500, body: { code: 200, message: 'never read' } },
    {
      get: [false, 500, 'Internal Server Error', false],
      mapPost: [false, 500, 'Internal Server Error', false],
      rawPost: [false, 500, 'Internal Server Error', false],
    },
  ],
  [
    'HTTP 500 with a JSON-labelled body that does not parse',
    { status: 500, body: '<h1>oops' },
    {
      get: [false, 500, 'Internal Server Error', false],
      mapPost: [false, 500, 'Internal Server Error', false],
      rawPost: [false, 500, 'Internal Server Error', false],
    },
  ],
  [
    'HTTP 202 with a JSON-labelled body that does not parse',
    { status: 202, body: '{"code": 2' },
    {
      get: [false, 202, 'Accepted', true],
      mapPost: [false, 202, 'Accepted', true],
      rawPost: [false, 202, 'Accepted', true],
    },
  ],
  [
    'HTTP 402 with its own reason phrase',
    { status: 402, statusText: 'Token Expired', body: { code: 402 } },
    {
      get: [false, 402, 'Token Expired', false],
      mapPost: [false, 402, 'Token Expired', false],
      rawPost: [false, 402, 'Token Expired', false],
    },
  ],
  ...([301, 302, 307, 308] as const).map((status): [string, ScriptedReply, Record<Shape, Outcome>] => {
    // The target would answer "paid": a followed redirect would report it as this request's reply.
    const notFollowed: Outcome = [false, status, reasons[status], false];
    return [
      `HTTP ${status} to another path`,
      { status, headers: { Location: '/elsewhere' }, body: { code: 200, message: 'paid' } },
      { get: notFollowed, mapPost: notFollowed, rawPost: notFollowed },
    ];
  }),
];

describe('one exchange', () => {
  // Crosses every reply with every request kind: 22 replies times 3 kinds make 66 tests, each
  // labelled by its first two values.
  it.each(
    cases.flatMap(([label, reply, outcomes]) =>
      shapes.map((shape) => [label, shape, reply, outcomes[shape]] as const),
    ),
  )('%s, %s', async (_label, shape, reply, [isSuccess, code, message, attached]) => {
    server.answer(reply);
    const result = await call(shape);
    expect({ isSuccess: result.isSuccess, code: result.code, message: result.message }).toEqual({
      isSuccess,
      code,
      message,
    });
    // Only the presence of the reply is compared; its content is not looked at here.
    expect(result.response !== undefined).toBe(attached);
    // A single request shows that nothing was retried and that no redirect was followed, since
    // following one would reach this same server a second time.
    expect(server.requests).toHaveLength(1);
  });

  it.each(shapes)('%s with the network off sends nothing', async (shape) => {
    server.memory.connectivity.online = false;
    const result = await call(shape);
    // The slice drops the table's attached flag, because the response itself is compared with
    // undefined here.
    expect([result.isSuccess, result.code, result.message, result.response]).toEqual([
      ...offline.slice(0, 3),
      undefined,
    ]);
    expect(server.requests).toHaveLength(0);
  });

  // The second case has a usable address in second place, so it shows that an empty first one is
  // enough to count as offline.
  it.each([
    ['a failing lookup', () => Promise.reject(new Error('no resolver'))],
    ['an empty first address', () => Promise.resolve(['', '10.0.0.1'])],
  ])('%s counts as no connectivity', async (_label, lookup) => {
    server.memory.connectivity.lookup = lookup;
    expect((await call('mapPost')).code).toBe(301);
    expect(server.requests).toHaveLength(0);
  });

  it.each(shapes)('%s to a stalled server ends in 301 once the timeout passes', async (shape) => {
    // The client is normally asked for 300,000 ms timeouts, far longer than a test can wait for a
    // stalled reply.
    server.memory.httpTimeoutMs = 150;
    server.answer({ stall: true });
    const result = await call(shape);
    expect([result.code, result.message, result.response]).toEqual([301, offline[2], undefined]);
  });

  it('a refused connection ends in 301', async () => {
    configureSettings({ serverBaseUrl: 'http://127.0.0.1:9/' });
    // The shared client is made with the base address of that moment, so it must be dropped after
    // the settings change; otherwise the call could still go to the old server.
    ApiHitter.dropSharedClientForTests();
    expect((await call('get')).code).toBe(301);
  });

  it('a GET with body code 400 prints "Not Found"; the POST shapes do not', async () => {
    server.answer(envelope(400));
    await call('get');
    expect(server.memory.debug.lines).toContain('Not Found');
    // Clears what the GET printed, so the check below sees only the output of the two POST calls.
    server.memory.debug.lines.length = 0;
    await call('mapPost');
    await call('rawPost');
    expect(server.memory.debug.lines).not.toContain('Not Found');
  });
});

describe('requests as sent', () => {
  it('GET carries the data as query parameters, after a query of its own', async () => {
    // The path already has a query, so the data must be joined with "&"; a second "?" would become
    // part of the gameid value.
    await new ApiHitter().getApiResponse('getGameData?gameid=2', { data: { user_type: 'store' } });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/getGameData?gameid=2&user_type=store',
    });
  });

  it('map POST sends the map as a JSON object with the headers passed', async () => {
    await new ApiHitter().getPostApiResponse(
      'logout',
      { user_type: 'store' },
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer abc',
      },
    );
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/logout' });
    expect(JSON.parse(sent.body)).toEqual({ user_type: 'store' });
    // The header is sent as "Authorization" but read back under its lower-case name.
    expect(sent.headers.authorization).toBe('Bearer abc');
  });

  it('raw POST sends the text unchanged', async () => {
    // The odd spacing and the line break would vanish if the text were parsed and written out
    // again, so exact equality proves it is passed through as is.
    const text = '{ "user_type" : "store",\n"picks": [["1","-","2"]] }';
    await new ApiHitter().getRawPostApiResponse('add-cart', text, jsonHeaders);
    expect(server.requests[0].body).toBe(text);
  });
});

describe('debug prints', () => {
  // The name "Ada" is harmless and marks that the reply was printed at all; without such a marker,
  // a missing token would prove nothing.
  const secretReply = {
    body: { code: 200, message: 'Login successfully', token: 'tok-SECRET-123', data: { name: 'Ada' } },
  };

  it('GET prints the path and the reply without its token', async () => {
    server.answer(secretReply);
    await call('get', 'home-page-data');
    expect(server.memory.debug.lines).toContain(
      "Api's end point --------------------- >  home-page-data?user_type=store",
    );
    const response = server.memory.debug.lines.find((line) => line.startsWith("Api's response"));
    expect(response).toContain('Login successfully');
    // Searches the whole debug output, not just the response line found above.
    expect(server.memory.debug.text).not.toContain('tok-SECRET-123');
  });

  it('map POST prints the body without the password and the reply without the token', async () => {
    server.answer(secretReply);
    await new ApiHitter().getPostApiResponse(
      'login',
      { email: 'a@b.test', password: 'pw-SECRET-9' },
      {
        ...jsonHeaders,
        Authorization: 'Bearer header-SECRET',
      },
    );
    expect(server.memory.debug.lines[0]).toContain('a@b.test');
    expect(server.memory.debug.lines.some((line) => line.includes('Ada'))).toBe(true);
    // The key names are listed beside the values, so masking a value is not enough: the entry
    // itself must be gone. The quotes around "token" limit that match to a JSON key.
    for (const secret of ['pw-SECRET-9', 'tok-SECRET-123', 'header-SECRET', 'password', '"token"']) {
      expect(server.memory.debug.text).not.toContain(secret);
    }
  });

  it('raw POST prints nothing of its own', async () => {
    server.answer(secretReply);
    await call('rawPost');
    expect(server.memory.debug.lines).toEqual([]);
  });

  it('an HTTP error prints nothing and keeps the server body out', async () => {
    server.answer({ status: 500, body: { token: 'tok-SECRET-123' } });
    await call('mapPost');
    expect(server.memory.debug.text).not.toContain('tok-SECRET-123');
  });
});

describe('the shared client', () => {
  it('is made once, with the API root and five-minute timeouts', async () => {
    // The spy has to be in place before the first getHttpClient call and still lets the real
    // method run. The count below also needs a start without a client left over from an earlier
    // test.
    const made = vi.spyOn(server.memory, 'createHttpClient');
    const first = ApiHitter.getHttpClient();
    expect(ApiHitter.getHttpClient()).toBe(first);
    await call('get');
    expect(made).toHaveBeenCalledTimes(1);
    // Five minutes is 5 × 60 × 1000 = 300,000 ms, for connecting and for receiving alike.
    expect(made).toHaveBeenCalledWith({
      baseUrl: ApiEndpoint.baseUrl,
      connectTimeoutMs: 300_000,
      receiveTimeoutMs: 300_000,
    });
    expect(first.baseUrl).toBe(`${server.baseAddress}api/`);
  });
});
