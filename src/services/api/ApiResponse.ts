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
  ) {}
}

export const NO_CONNECTION_CODE = 301;
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection';

export function noConnection(): ApiResponse {
  return new ApiResponse(false, NO_CONNECTION_CODE, NO_CONNECTION_MESSAGE);
}

/** The request was given up by its caller before an answer was read. */
export function aborted(): ApiResponse {
  return new ApiResponse(false, undefined, undefined, undefined, true);
}
