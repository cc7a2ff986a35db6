// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { buildRoot, MyApp } from '@/MyApp';
import { StoreKeys } from '@/platform/storeKeys';
import { installMemoryPlatform } from '@/testing/memoryPlatform';

afterEach(cleanup);

// A file of its own: the shell's code must not have been drawn or loaded by an earlier test.
it('a signed-in start settles once the shell is at hand, which then draws with no loading frame', async () => {
  const memory = installMemoryPlatform();
  memory.store.write(StoreKeys.userToken, 'stored-token');
  await buildRoot();
  render(<MyApp />);
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByTestId('home-shell')).toBeTruthy();
}, 10_000);
