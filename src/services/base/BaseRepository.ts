import { ApiHitter } from '@/services/api/ApiHitter';

export interface RepositoryOptions {
  /** Gives up the repository's pending requests (a disposed controller's). */
  signal?: AbortSignal;
}

/** Base of the repository: every repository has its own gateway object over the run's shared client. */
export class BaseRepository {
  readonly apiHitter: ApiHitter;

  constructor(options: RepositoryOptions = {}) {
    this.apiHitter = new ApiHitter(options.signal);
    // Makes sure the shared client exists before the first request.
    ApiHitter.getHttpClient();
  }
}
