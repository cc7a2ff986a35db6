/*
 * Checks how settingsFromEnv lays environment variables over the defaults, derives the printer
 * kind when none is named and rejects an unknown one. Each case passes a plain object as the
 * environment, so the real one has no effect.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['nothing set: the simulator serves the app', {}, 'virtual'],
    ['only a server address', { APP_SERVER_BASE_URL: 'https://operator.example/' }, 'escpos'],
    [
      'a server address and the virtual printer asked for',
      { APP_SERVER_BASE_URL: 'https://sim.example/', APP_PRINTER: 'virtual' },
      'virtual',
    ],
    ['a real printer on the simulator', { APP_PRINTER: 'escpos' }, 'escpos'],
    [
      'an empty printer setting',
      { APP_SERVER_BASE_URL: 'https://operator.example/', APP_PRINTER: '' },
      'escpos',
    ],
  ])('prints to the right printer by default: %s', (_, env, kind) => {
    // An empty APP_PRINTER counts as unset, so the server address in that case still turns
    // "virtual" into "escpos".
    expect(settingsFromEnv(env).printerKind).toBe(kind);
  });

  it('refuses a printer kind it does not know', () => {
    expect(() => settingsFromEnv({ APP_PRINTER: 'bluetooth' })).toThrow(
      'APP_PRINTER must be one of virtual, escpos',
    );
  });

  it('takes every other setting from its variable, or its default', () => {
    const built = settingsFromEnv({ APP_CUSTOMER_CARE_PHONE: '0800 123', APP_BUILD_NUMBER: '' });
    // The empty APP_BUILD_NUMBER does not replace the default "1".
    expect(built).toMatchObject({ customerCarePhone: '0800 123', buildNumber: '1', serverBaseUrl: '' });
  });
});
