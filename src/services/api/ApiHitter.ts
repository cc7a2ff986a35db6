import { platform } from '@/platform';
import { type HttpClient, type HttpReply, HttpStatusError } from '@/platform/httpClient';
import { isJsonObject } from '@/services/base/json';
import { ApiEndpoint } from './ApiEndpoint';
import { ApiResponse, aborted, noConnection, noReply } from './ApiResponse';
import { printable } from './printable';

/** Five minutes to connect and five to receive. */
const TIMEOUT_MS = 300_000;

type Shape = 'get' | 'mapPost' | 'rawPost';

export type Headers = Record<string, string>;

/**
 * The one gateway to the server: probes connectivity, sends the request over the run's shared client
 * and folds whatever happens into an `ApiResponse`. Never throws.
 */
export class ApiHitter {
  private static sharedClient: HttpClient | undefined;

  /** `signal` gives up every request of this gateway object; a given-up request reports `isAborted`. */
  constructor(private readonly signal?: AbortSignal) {}

  /** The run's one client, made on first use. */
  static getHttpClient(): HttpClient {
    ApiHitter.sharedClient ??= platform().createHttpClient({
      baseUrl: ApiEndpoint.baseUrl,
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
    });
    return ApiHitter.sharedClient;
  }

  /** Tests only: forget the shared client so the next use makes one from the current platform and settings. */
  static dropSharedClientForTests(): void {
    ApiHitter.sharedClient = undefined;
  }

  /** GET of `url` (which may carry its own query) with `data` as query parameters. */
  getApiResponse(url: string, options: { data?: Record<string, unknown>; headers?: Headers } = {}) {
    return this.exchange('get', withQuery(url, options.data), (client) =>
      client.get(url, { query: options.data, headers: options.headers, signal: this.signal }),
    );
  }

  /** POST of `body`, sent as a JSON object. */
  getPostApiResponse(url: string, body: Record<string, unknown>, headers?: Headers) {
    platform().debug.print(printable(body));
    return this.exchange('mapPost', url, (client) =>
      client.post(url, body, { headers, signal: this.signal }),
    );
  }

  /** POST of a body the caller has already encoded as JSON text, sent unchanged. */
  getRawPostApiResponse(url: string, jsonText: string, headers?: Headers) {
    return this.exchange('rawPost', url, (client) =>
      client.post(url, jsonText, { headers, signal: this.signal }),
    );
  }

  private async exchange(
    shape: Shape,
    url: string,
    send: (client: HttpClient) => Promise<HttpReply>,
  ): Promise<ApiResponse> {
    if (this.signal?.aborted) return aborted();
    if (!(await isOnline())) return noConnection();
    let reply: HttpReply;
    try {
      reply = await send(ApiHitter.getHttpClient());
    } catch (error) {
      if (this.signal?.aborted) return aborted();
      if (error instanceof HttpStatusError) {
        return new ApiResponse(false, error.reply.status, error.reply.statusText);
      }
      return noReply();
    }
    if (this.signal?.aborted) return aborted();
    printReply(shape, url, reply);
    if (reply.status !== 200) return new ApiResponse(false, reply.status, reply.statusText, reply);
    return readEnvelope(shape, reply);
  }
}

/** The relative URL as a GET sends it, for the debug print. */
function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const query = params.toString();
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

async function isOnline(): Promise<boolean> {
  try {
    const addresses = await platform().connectivity.lookup();
    return addresses.length > 0 && addresses[0] !== '';
  } catch {
    return false;
  }
}

function printReply(shape: Shape, url: string, reply: HttpReply): void {
  const debug = platform().debug;
  if (shape === 'get') {
    debug.print(`Api's end point --------------------- >  ${url}`);
    debug.print(`Api's response --------------------- >  ${printable(reply.data)}`);
  } else if (shape === 'mapPost') {
    debug.print(printable(reply.data));
  }
}

/** Reads "code" and "message" of an HTTP-200 reply; a body that is not a readable envelope counts as no connection. */
function readEnvelope(shape: Shape, reply: HttpReply): ApiResponse {
  const body = reply.data;
  if (!isJsonObject(body)) return noConnection();
  const code = body.code ?? undefined;
  const message = body.message ?? undefined;
  if (code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) return noConnection();
  if (message !== undefined && typeof message !== 'string') return noConnection();
  if (code === 200) return new ApiResponse(true, code, message, reply);
  if (shape === 'get' && code === 400) platform().debug.print('Not Found');
  // A map POST leaves the body code to the operation; the other shapes need 200.
  return new ApiResponse(shape === 'mapPost', code, message, reply);
}
