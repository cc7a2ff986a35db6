import type { HttpReply } from '@/platform/httpClient';

/** The outcome of one exchange with the server; the gateway never reports one any other way. */
export class ApiResponse {
  constructor(
    /** The exchange counts as successful (by call shape: see `ApiHitter`). */
    readonly isSuccess: boolean,
    /** The body's "code", the HTTP status, or 301 for no connectivity. */
    readonly code?: number,
    /** The body's "message", the HTTP reason phrase, or the no-connectivity text. */
    readonly message?: string,
    /** The reply, present whenever one arrived with a status in 200..299. */
    readonly response?: HttpReply,
    /** The caller gave the request up (its controller was disposed): nothing is to be shown. */
    readonly isAborted = false,
    /**
     * The request went out but no reply came back (dropped connection, time-out): unlike a server
     * answer, the server may have carried it out.
     */
    readonly endedWithoutReply = false,
  ) {}
}

export const NO_CONNECTION_CODE = 301;
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection';

export function noConnection(): ApiResponse {
  return new ApiResponse(false, NO_CONNECTION_CODE, NO_CONNECTION_MESSAGE);
}

/** No connectivity as well, for a request that went out and got no reply. */
export function noReply(): ApiResponse {
  return new ApiResponse(false, NO_CONNECTION_CODE, NO_CONNECTION_MESSAGE, undefined, false, true);
}

/** The request was given up by its caller before an answer was read. */
export function aborted(): ApiResponse {
  return new ApiResponse(false, undefined, undefined, undefined, true);
}
