import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from './memoryPlatform';

export interface SignInPageForFile {
  /** The memory platform of the running test. */
  readonly memory: MemoryPlatform;
  /** The names of the routes in the stack, bottom first. */
  names(): (string | undefined)[];
}

/**
 * For screen tests of what opens over the sign-in page: before each test a fresh memory platform is
 * installed with a stand-in page "sign-in page" (route 'login') at the root, drawn by the navigator.
 */
export function signInPageForFile(): SignInPageForFile {
  let memory: MemoryPlatform | undefined;
  beforeEach(() => {
    memory = installMemoryPlatform();
    memory.navigation.setRoot({ kind: 'page', name: 'login', build: () => <p>sign-in page</p> });
    render(<NavigatorView navigation={memory.navigation} />);
  });
  afterEach(cleanup);
  const handle: SignInPageForFile = {
    get memory() {
      if (!memory) throw new Error('the memory platform exists only inside the tests of its file');
      return memory;
    },
    names: () => handle.memory.navigation.routes.map((route) => route.name),
  };
  return handle;
}
