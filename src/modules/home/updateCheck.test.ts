/*
 * Drives the update check with a chosen installed build and chosen server data, and records which
 * dialogs it asks for. A recording callback replaces the real dialog, so an empty list means that
 * no update was offered. Failures are observed through the navigation notice instead. The last
 * test covers the download address alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureSettings } from '@/platform/settings';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { appDownloadUrl } from './UpdateAppDialog';
import { getAppInitData } from './updateCheck';

const sim = simulatorForFile();

// Sets the file name that the download address test expects at the end of the URL.
beforeEach(() => {
  configureSettings({ agentAppName: 'agent-pos.apk' });
});

/** Runs the check and hands back the `forced` flags of the dialogs it opened. */
async function check(installedBuild: string): Promise<boolean[]> {
  // Must be set before the call, because the check reads the build number from the platform while
  // it runs.
  sim.memory.appInfo.buildNumber = installedBuild;
  const dialogs: boolean[] = [];
  // `push` returns the new length, which is harmless here as the callback's result type is
  // unknown.
  await getAppInitData((forced) => dialogs.push(forced));
  return dialogs;
}

describe('update check', () => {
  // Columns: case name, installed build, server data, expected `forced` flags. Installed 4 against
  // 5 opens one dialog, and 5 against 5 none, as the comparison is strictly "less than". The text
  // "4.1" is not a whole number, so nothing is compared and no dialog opens, although 4.1 is below
  // 5.
  it.each([
    ['an older build, forced', '4', { appVersionAgent: 5, isForceUpdateAgent: true }, [true]],
    ['an older build, optional', '4', { appVersionAgent: 5, isForceUpdateAgent: false }, [false]],
    ['the same build', '5', { appVersionAgent: 5, isForceUpdateAgent: true }, []],
    ['a newer build', '6', { appVersionAgent: 5, isForceUpdateAgent: true }, []],
    ['a build number that is no whole number', '4.1', { appVersionAgent: 5, isForceUpdateAgent: true }, []],
  ])('with %s offers %o', async (_case, installed, appInit, dialogs) => {
    await sim.control.setAppInit(appInit);
    expect(await check(installed)).toEqual(dialogs);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  it('without connectivity shows "Alert" with the reason and no dialog', async () => {
    await sim.control.setAppInit({ appVersionAgent: 5 });
    // Build 1 is older than the published 5, so it is the missing connection that keeps the dialog
    // away.
    sim.memory.connectivity.online = false;
    expect(await check('1')).toEqual([]);
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Alert',
      message: 'Please check your internet connection',
    });
  });

  it('a failed fetch shows "Alert" with the server message', async () => {
    // The fault sets the code in the reply body; a code other than 200 leads to the notice, with
    // the server's own message as its text.
    await sim.control.fault({ path: 'getAppInitData', kind: 'body-code', code: 500, message: 'Maintenance' });
    expect(await check('1')).toEqual([]);
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Alert', message: 'Maintenance' });
  });

  it('downloads from the server app folder', () => {
    expect(appDownloadUrl()).toBe(`${sim.baseUrl}app/agent-pos.apk`);
  });
});
