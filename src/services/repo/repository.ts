import { NO_CONNECTION_CODE, NO_CONNECTION_MESSAGE } from '@/services/api/ApiResponse';
import type { RepositoryOptions } from '@/services/base/BaseRepository';
import type { ApiController } from './ApiController';

const loadRepository = () => import('./ApiController');

/** What every operation answers when the repository's code cannot be fetched: no connectivity. */
const unreachable = { code: NO_CONNECTION_CODE, message: NO_CONNECTION_MESSAGE };

/**
 * A fresh repository, usable at once. Every server operation and wire model lives in a chunk of its
 * own that the sign-in page fetches in idle time after its first paint; each call waits for that
 * chunk. Offline before it ever arrived, every operation answers as one that found no connectivity.
 */
export function apiController(options: RepositoryOptions = {}): ApiController {
  let repository: Promise<ApiController | undefined> | undefined;
  const real = () => {
    repository ??= loadRepository().then(
      ({ ApiController }) => new ApiController(options),
      () => undefined,
    );
    return repository;
  };
  const call =
    (operation: PropertyKey) =>
    async (...args: unknown[]) => {
      const api = await real();
      if (!api) return unreachable;
      return (api[operation as keyof ApiController] as (...a: unknown[]) => unknown)(...args);
    };
  // Not a thenable: callers may hand it through a promise.
  return new Proxy({} as ApiController, { get: (_, key) => (key === 'then' ? undefined : call(key)) });
}

/** Fetches the repository's chunk ahead of the first request. */
export function prefetchRepository(): Promise<unknown> {
  return loadRepository().catch(() => undefined);
}
