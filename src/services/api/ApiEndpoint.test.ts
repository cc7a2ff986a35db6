/*
 * Checks the addresses ApiEndpoint derives from the settings, which its getters read at each
 * access, so configuring them inside the test is enough.
 */
import { describe, expect, it } from 'vitest';
import { configureSettings } from '@/platform/settings';
import { ApiEndpoint } from './ApiEndpoint';

describe('ApiEndpoint', () => {
  it('derives the API root, the games root and the download folder from the server address', () => {
    // The address has no final slash, so serverBaseAddress must add it.
    configureSettings({ serverBaseUrl: 'https://operator.example/ng', agentAppName: 'agent-2.apk' });
    expect(ApiEndpoint.baseUrl).toBe('https://operator.example/ng/api/');
    expect(ApiEndpoint.baseUrlGames).toBe('https://operator.example/ng/');
    expect(ApiEndpoint.appDownLoadLink + ApiEndpoint.agentAppName).toBe(
      'https://operator.example/ng/app/agent-2.apk',
    );
  });
});
