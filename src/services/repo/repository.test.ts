/*
 * Exercises the lazily loading repository proxy by replacing the module behind its dynamic import
 * with a fake class or a factory that throws. Each test registers its mock before importing
 * './repository', because `doMock` affects only later imports; the hook after each test drops the
 * mock and the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./ApiController');
  vi.resetModules();
});

describe('repository loading', () => {
  it('passes each call and its arguments to the real repository once its code arrives', async () => {
    const getHints = vi.fn(async (email: string) => ({ code: 200, email }));
    const made: unknown[] = [];
    vi.doMock('./ApiController', () => ({
      ApiController: class {
        constructor(options: unknown) {
          made.push(options);
        }
        getHints = getHints;
      },
    }));
    const { apiController } = await import('./repository');
    const signal = new AbortController().signal;
    const api = apiController({ signal });
    // Settling a promise with an object reads its `then`. The proxy answers undefined there, so
    // the promise yields the proxy itself and no repository is built yet.
    await expect(Promise.resolve(api)).resolves.toBe(api);
    expect(await api.getHints('a@b.test')).toEqual({ code: 200, email: 'a@b.test' });
    expect(getHints).toHaveBeenCalledWith('a@b.test');
    expect(made).toEqual([{ signal }]);
  });

  it('answers every operation as "no connectivity" when its code cannot be fetched', async () => {
    vi.doMock('./ApiController', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { apiController } = await import('./repository');
    const api = apiController();
    for (const reply of [
      await api.loginUser('468', 'web', 'a@b.test', 'password1'),
      await api.getHomeData(),
    ]) {
      expect(reply).toMatchObject({ code: 301, message: 'Please check your internet connection' });
    }
  });
});
