// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildRoot, MyApp, onGenerateRoute } from '@/MyApp';
import { HomeController } from '@/modules/home/HomeController';
import { LoginController } from '@/modules/login/LoginController';
import { StoreKeys } from '@/platform/storeKeys';
import { currentSystemBars } from '@/platform/ui/systemBars';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { Controller } from './Controller';
import { prefetchShellWithFirstTab } from './homeShell';

/**
 * Replaced before each test, so a token or controller that one test puts in does not decide the
 * start page of the next.
 */
let memory: MemoryPlatform;
// The home shell and the Home tab's screen are lazy chunks; loaded here, the shell draws as soon as
// it is asked for, however slow the first load of the chunks is on a busy machine.
beforeAll(() => prefetchShellWithFirstTab());
beforeEach(() => {
  memory = installMemoryPlatform();
});
afterEach(cleanup);

/**
 * The token is read inside buildRoot, so a test must fill the store before calling this; a later
 * write no longer changes which page was chosen. The result of buildRoot is not awaited, which
 * works for the shell because its chunks are already loaded.
 */
function start() {
  buildRoot();
  render(<MyApp />);
}

describe('start-up', () => {
  it('on first run writes an empty token and "seen" false, and opens the sign-in page', () => {
    start();
    // Neither key exists yet, so getPage's writeIfAbsent calls fill in both defaults, and the
    // empty token then selects the sign-in page.
    expect(memory.store.read(StoreKeys.userToken)).toBe('');
    expect(memory.store.read(StoreKeys.seen)).toBe(false);
    expect(screen.getByText('Sign In to continue!')).toBeTruthy();
    expect(memory.navigation.routes).toHaveLength(1);
  });

  it('opens the home shell when a token is stored', async () => {
    memory.store.write(StoreKeys.userToken, 'stored-token');
    // Called apart from the render, so that the registry can be looked at between choosing the
    // page and drawing it.
    buildRoot();
    // The report controller is registered (and loading) before the shell is drawn.
    expect(memory.registry.isRegistered(HomeController)).toBe(true);
    render(<MyApp />);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByText('Sign In to continue!')).toBeNull();
    expect(memory.store.read(StoreKeys.userToken)).toBe('stored-token');
  });

  it.each([
    ['an empty token', ''],
    ['a removed token', undefined],
  ])('opens the sign-in page for %s and never overwrites "seen"', (_case, token) => {
    // With undefined the key stays absent and getPage itself writes the empty text; both cases
    // then take the same branch.
    if (token !== undefined) memory.store.write(StoreKeys.userToken, token);
    memory.store.write(StoreKeys.seen, true);
    start();
    expect(screen.getByText('Sign In to continue!')).toBeTruthy();
    expect(memory.store.read(StoreKeys.seen)).toBe(true);
  });

  it('registers the start-up and login controllers before any page, and keeps them', () => {
    // Put in before start-up, so the identity checks below fail if start-up replaces an existing
    // login controller instead of reusing it.
    const first = memory.registry.put(new LoginController());
    start();
    expect(memory.registry.find(LoginController)).toBe(first);
    expect(memory.registry.isRegistered(Controller)).toBe(true);
    // A controller tied to a page goes away with that page; this one must outlast a step back.
    memory.navigation.systemBack();
    expect(memory.registry.find(LoginController)).toBe(first);
  });

  it('styles the status bar in the text colour and the navigation bar black', () => {
    start();
    expect(currentSystemBars()).toEqual({
      statusBarColor: '#40606F',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'dark',
      navigationBarColor: '#000000',
    });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#40606F');
  });

  it('answers a named route with the home shell sliding in from the right', async () => {
    start();
    const route = onGenerateRoute('/anything');
    expect(route).toMatchObject({ kind: 'page', transition: 'slideRight' });
    // The async act lets React apply the updates the push causes before the shell is looked up.
    await act(async () => {
      void memory.navigation.push(route);
    });
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });
});
