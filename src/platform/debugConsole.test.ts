/*
 * Prints values of many shapes through the recording console and searches the recorded text for
 * secrets, then checks that harmless content survives.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDebugConsole } from './debugConsole';

/**
 * Key names are listed beside the values, so an entry must vanish whole; blanking its value alone
 * would fail. "token" is sought with its quotes, as a JSON key.
 */
const SECRETS = ['pw-1', 'tok-2', 'hdr-3', 'password', '"token"', 'Authorization'];

describe('the debug console leaves secrets out of whatever it is given', () => {
  it.each<[string, unknown[]]>([
    ['a record', [{ email: 'a@b.test', password: 'pw-1' }]],
    ['a nested reply', [{ code: 200, data: { user: { token: 'tok-2', name: 'Ada' } } }]],
    ['a list of records', [[{ token: 'tok-2' }, { Authorization: 'Bearer hdr-3' }]]],
    ['request headers', [{ 'Content-Type': 'application/json', Authorization: 'Bearer hdr-3' }]],
    ['JSON text', ['{"email":"a@b.test","password":"pw-1"}']],
    ['a label before JSON text', ['reply ---- >  {"code":200,"token":"tok-2","data":{"password":"pw-1"}}']],
    ['text that is not JSON', ['sent "password": "pw-1", "token":"tok-2" and more']],
    ['a bearer header in text', ['headers: Bearer hdr-3']],
    ['a label and a record', ['params ->', { password: 'pw-1', slot: 7 }]],
  ])('%s', (_label, parts) => {
    const debug = new RecordingDebugConsole();
    debug.print(...parts);
    for (const secret of SECRETS) expect(debug.text).not.toContain(secret);
  });

  it('keeps everything else', () => {
    const debug = new RecordingDebugConsole();
    debug.print('reply ->', { code: 200, data: { name: 'Ada', token: 'tok-2' } });
    debug.print('{"email":"a@b.test","password":"pw-1"}');
    // JSON text is parsed and written anew, so no stray comma remains where the password stood.
    // Parts of one print are joined by a space.
    expect(debug.lines).toEqual(['reply -> {"code":200,"data":{"name":"Ada"}}', '{"email":"a@b.test"}']);
  });
});
