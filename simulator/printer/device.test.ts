/*
 * Exercises the printer device through its HTTP routes, from connecting and printing to the fault
 * switches, the paper page and reset. Requests go straight to the Hono app in process, so no port
 * is opened. Every test gets a fresh device, which starts bonded but not connected; tests that
 * print must therefore call connect first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPrinterDevice, type PrinterDevice } from './device';
import { VIRTUAL_PRINTER } from './deviceState';

let device: PrinterDevice;

beforeEach(() => {
  device = createPrinterDevice();
});

function post(path: string, body: unknown) {
  return device.routes.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the job list as the route reports it: newest first, with picture bytes replaced by their
 * size.
 */
async function jobs() {
  return (
    (await (await device.routes.request('/printer/jobs')).json()) as { jobs: Array<Record<string, unknown>> }
  ).jobs;
}

/**
 * The device checks only the media type, the base64 text and the length, so these few bytes are
 * enough; the tests compare them and never draw them.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Asserts the status itself, so a failed connection shows up here and not as a puzzling 409 later.
 */
async function connect() {
  expect((await post('/printer/connect', { address: VIRTUAL_PRINTER.address })).status).toBe(200);
}

describe('virtual printer device', () => {
  it('starts with one bonded printer, not connected, and connects it', async () => {
    const state = await (await device.routes.request('/printer/device')).json();
    expect(state).toEqual({ bonded: [VIRTUAL_PRINTER], connected: false });
    await connect();
    expect(await (await device.routes.request('/printer/device')).json()).toMatchObject({ connected: true });
  });

  it('groups calls into jobs, newest first, complete once cut', async () => {
    await connect();
    await post('/printer/calls', { job: 'a', call: { op: 'text', text: 'First', size: 1, align: 1 } });
    // The cut is what marks job "a" complete; job "b" gets none and stays open.
    await post('/printer/calls', { job: 'a', call: { op: 'cut' } });
    await post('/printer/calls', {
      job: 'b',
      call: {
        op: 'picture',
        path: '/documents/logo_v.png',
        mediaType: 'image/png',
        base64: PNG.toString('base64'),
      },
    });
    const [newest, oldest] = await jobs();
    expect(oldest).toMatchObject({ id: 'a', complete: true, failed: false });
    expect(oldest.calls).toEqual([{ op: 'text', text: 'First', size: 1, align: 1 }, { op: 'cut' }]);
    expect(newest).toMatchObject({ id: 'b', complete: false });
    expect(newest.calls).toEqual([
      { op: 'picture', path: '/documents/logo_v.png', mediaType: 'image/png', size: PNG.length },
    ]);
    // The address holds the job id and the zero-based place of the call in that job.
    const picture = await device.routes.request('/printer/jobs/b/calls/0/picture');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  it('refuses print calls while disconnected', async () => {
    const reply = await post('/printer/calls', { job: 'a', call: { op: 'emptyLine' } });
    expect(reply.status).toBe(409);
    // A refused call still opens its job, so the failure can be seen, but the call itself is not
    // kept.
    expect((await jobs())[0]).toMatchObject({ failed: true, calls: [] });
  });

  it('fails the Nth call once, then prints again', async () => {
    await connect();
    // Counting starts when the switch is set: "one" is call 1, "two" is call 2 and fails, which
    // clears the switch, so "three" prints.
    await post('/__sim/printer', { failAtCall: 2 });
    const statuses = [];
    for (const text of ['one', 'two', 'three']) {
      statuses.push(
        (await post('/printer/calls', { job: 'j', call: { op: 'text', text, size: 1, align: 0 } })).status,
      );
    }
    expect(statuses).toEqual([200, 500, 200]);
    // The failed mark stays although a later call printed, and without a cut the job is not
    // complete.
    expect((await jobs())[0]).toMatchObject({ failed: true, complete: false });
  });

  // Each row holds the switches sent and the part of the reply that must follow. The device is
  // connected beforehand, so the first row also shows that removing all bonded printers drops the
  // connection.
  it.each([
    [{ bonded: 'none' }, { bonded: [], connected: false }],
    [{ connected: false }, { connected: false }],
    [{ connectFails: true }, { connectFails: true }],
  ])('test control %j', async (switches, expected) => {
    await connect();
    const reply = await post('/__sim/printer', switches);
    expect(await reply.json()).toMatchObject(expected);
  });

  it('answers connect with 404 when nothing is bonded and 503 when the printer is unreachable', async () => {
    await post('/__sim/printer', { connectFails: true });
    expect((await post('/printer/connect', { address: VIRTUAL_PRINTER.address })).status).toBe(503);
    // connectFails is still on here; the answer changes to 404 because the bonded list is looked
    // at before reachability.
    await post('/__sim/printer', { bonded: 'none' });
    expect((await post('/printer/connect', { address: VIRTUAL_PRINTER.address })).status).toBe(404);
  });

  it.each([
    ['unknown op', { job: 'a', call: { op: 'beep' } }],
    ['size out of range', { job: 'a', call: { op: 'text', text: 'x', size: 7, align: 0 } }],
    ['job id with markup', { job: '<b>', call: { op: 'cut' } }],
    [
      'picture of another type',
      { job: 'a', call: { op: 'picture', path: 'p', mediaType: 'text/html', base64: 'PGI+' } },
    ],
    [
      'picture not base64',
      { job: 'a', call: { op: 'picture', path: 'p', mediaType: 'image/png', base64: '"><script>' } },
    ],
  ])('rejects a bad call: %s', async (_, body) => {
    await connect();
    expect((await post('/printer/calls', body)).status).toBe(400);
    // The state opens a job even for a call it refuses, so an empty list proves that the body was
    // stopped before reaching it.
    expect(await jobs()).toEqual([]);
  });

  it('rejects malformed switches', async () => {
    // The count starts at 1, so 0 is out of range; the second body has a name that is not text and
    // lacks an address.
    expect((await post('/__sim/printer', { failAtCall: 0 })).status).toBe(400);
    expect((await post('/__sim/printer', { bonded: [{ name: 1 }] })).status).toBe(400);
  });

  it('renders the paper with escaped text, sizes, pictures and QR codes, and forgets all on reset', async () => {
    await connect();
    const calls = [
      { op: 'text', text: '<GOOD LUCK>', size: 3, align: 1 },
      { op: 'leftRight', left: 'Agent ID     : ', right: '42', size: 1 },
      { op: 'qrCode', text: 'REF-1', width: 200, height: 200, align: 1 },
      { op: 'picture', path: '/documents/x.png', mediaType: 'image/png', base64: PNG.toString('base64') },
      { op: 'cut' },
    ];
    // Sent one after another, because calls are stored in order of arrival and the picture's index
    // depends on it.
    for (const call of calls) await post('/printer/calls', { job: 'p', call });
    const html = await (await device.routes.request('/printer')).text();
    // The angle brackets appear as their character codes, 60 and 62; s3 and a1 come from size 3
    // and align 1.
    expect(html).toContain('class="l s3 a1"><span>&#60;GOOD LUCK&#62;</span>');
    // The left text is 15 characters and the right one 2, so 15 more spaces fill a line of 32
    // columns.
    expect(html).toContain(`Agent ID     : ${' '.repeat(15)}42`);
    expect(html).toContain('<svg');
    // The picture is the fourth call, hence index 3.
    expect(html).toContain('src="printer/jobs/p/calls/3/picture"');
    expect(html).toContain('✂ cut');
    device.reset();
    expect(await jobs()).toEqual([]);
    expect(await (await device.routes.request('/printer/device')).json()).toMatchObject({ connected: false });
  });

  it('names an icon of its own, so the browser asks for no /favicon.ico', async () => {
    const html = await (await device.routes.request('/printer')).text();
    expect(html).toMatch(/<link rel="icon" href="[^"]+">/);
    // The device itself has no such route, so the page has to name its icon.
    expect((await device.routes.request('/favicon.ico')).status).toBe(404);
  });
});
