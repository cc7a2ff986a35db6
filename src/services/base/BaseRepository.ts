import { ApiHitter } from '@/services/api/ApiHitter';

/** Base of the repository: every repository has its own gateway object over the run's shared client. */
export class BaseRepository {
  readonly apiHitter: ApiHitter;

  constructor() {
    this.apiHitter = new ApiHitter();
    // Makes sure the shared client exists before the first request.
    ApiHitter.getHttpClient();
  }
}
