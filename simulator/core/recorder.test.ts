/*
 * Checks the limits of the request log, on size per body and on number of entries, by recording
 * made-up requests directly, without a simulator.
 */
import { describe, expect, it } from 'vitest';
import { type ArrivedRequest, RequestRecorder } from './recorder';

const arrived = (body: string, path = 'login'): ArrivedRequest => ({
  method: 'POST',
  path,
  query: {},
  headers: {},
  body,
  at: '2026-12-16T07:30:00.000Z',
});

describe('request log', () => {
  const longJson = JSON.stringify({ pad: 'x'.repeat(9000) });

  // The limit itself is still allowed: 8190 letters plus two quotes make 8192 characters, which
  // are parsed. The 9010 characters of longJson are cut and stay text, although they are valid
  // JSON.
  it.each([
    ['no body', '', null],
    ['a JSON body', '{"email":"main@agents.test"}', { email: 'main@agents.test' }],
    ['a body that is no JSON', 'email=main', 'email=main'],
    ['a body of 8192 characters', `"${'x'.repeat(8190)}"`, 'x'.repeat(8190)],
    ['a longer body', longJson, `${longJson.slice(0, 8192)}… [cut: ${longJson.length} characters in all]`],
  ])('keeps %s as the request brought it', (_, body, kept) => {
    const recorder = new RequestRecorder();
    recorder.record(arrived(body));
    expect(recorder.list()[0].body).toEqual(kept);
  });

  it('stays small however large the bodies that reach it', () => {
    const recorder = new RequestRecorder();
    const huge = 'x'.repeat(50 * 1024 * 1024);
    for (let i = 0; i < 16; i++) recorder.record(arrived(huge));
    // Allows 9216 characters per entry: 8192 of body, the rest for the marker and other fields.
    expect(JSON.stringify(recorder.list()).length).toBeLessThan(16 * 9 * 1024);
  });

  it('keeps the newest 2000 requests', () => {
    const recorder = new RequestRecorder();
    // One request more than the limit, so exactly op1 drops out.
    for (let i = 1; i <= 2001; i++) recorder.record(arrived('', `op${i}`));
    const paths = recorder.list().map((entry) => entry.path);
    expect(paths).toHaveLength(2000);
    expect(paths[0]).toBe('op2');
    expect(paths.at(-1)).toBe('op2001');
  });
});
