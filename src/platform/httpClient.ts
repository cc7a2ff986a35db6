/** A reply whose status lies in 200..299. `data` is decoded JSON when the reply declared a JSON media type, else text. */
export interface HttpReply {
  status: number;
  statusText: string;
  data: unknown;
  headers: Record<string, string>;
}

/** A status outside 200..299; the reply is attached. */
export class HttpStatusError extends Error {
  constructor(readonly reply: HttpReply) {
    super(`HTTP ${reply.status} ${reply.statusText}`);
    this.name = 'HttpStatusError';
  }
}

/** The exchange failed without a reply: timeout, refused connection, failed lookup, unreadable body. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpRequestOptions {
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Ends the exchange early; the call then rejects with an `HttpTransportError`. */
  signal?: AbortSignal;
}

export interface HttpClient {
  readonly baseUrl: string;
  get(url: string, options?: HttpRequestOptions): Promise<HttpReply>;
  /** POST with a record (sent as a JSON object) or with pre-encoded JSON text (sent unchanged). */
  post(url: string, body: Record<string, unknown> | string, options?: HttpRequestOptions): Promise<HttpReply>;
}

export interface HttpClientSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  fetch?: typeof fetch;
}

export const DEFAULT_TIMEOUT_MS = 300_000;

/** The run's HTTP client over `fetch`. */
export class FetchHttpClient implements HttpClient {
  readonly baseUrl: string;

  constructor(private readonly settings: HttpClientSettings) {
    this.baseUrl = settings.baseUrl;
  }

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.send('GET', this.resolve(url, options.query), undefined, options);
  }

  post(
    url: string,
    body: Record<string, unknown> | string,
    options: HttpRequestOptions = {},
  ): Promise<HttpReply> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return this.send('POST', this.resolve(url, options.query), text, options);
  }

  private resolve(url: string, query?: Record<string, unknown>): string {
    const absolute = /^[a-z]+:\/\//i.test(url) ? url : joinUrl(this.baseUrl, url);
    if (!query || Object.keys(query).length === 0) return absolute;
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined && value !== null) params.append(key, String(value));
    }
    return absolute + (absolute.includes('?') ? '&' : '?') + params.toString();
  }

  private async send(
    method: string,
    url: string,
    body: string | undefined,
    { headers = {}, signal }: HttpRequestOptions,
  ) {
    const doFetch = this.settings.fetch ?? globalThis.fetch.bind(globalThis);
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
    let timer = setTimeout(abort, this.settings.connectTimeoutMs);
    try {
      const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
      const requestHeaders =
        body !== undefined && !hasContentType ? { ...headers, 'Content-Type': 'application/json' } : headers;
      let response: Response;
      try {
        // A redirect is a status like any other: following it would send the token elsewhere and
        // report the target's reply as this request's.
        response = await doFetch(url, {
          method,
          headers: requestHeaders,
          body,
          signal: controller.signal,
          redirect: 'manual',
        });
      } catch (error) {
        throw new HttpTransportError(`request failed: ${describe(error)}`, error);
      }
      clearTimeout(timer);
      timer = setTimeout(abort, this.settings.receiveTimeoutMs);
      const reply = await readReply(response);
      if (reply.status < 200 || reply.status > 299) throw new HttpStatusError(reply);
      return reply;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}

/** A browser hides a redirect's status and body ("opaqueredirect"); it still is a redirect. */
const OPAQUE_REDIRECT_STATUS = 302;

async function readReply(response: Response): Promise<HttpReply> {
  if (response.type === 'opaqueredirect') {
    return {
      status: OPAQUE_REDIRECT_STATUS,
      statusText: reasonPhrase(OPAQUE_REDIRECT_STATUS),
      data: '',
      headers: {},
    };
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new HttpTransportError(`reply not received: ${describe(error)}`, error);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const contentType = headers['content-type'] ?? '';
  let data: unknown = text;
  if (/[/+]json\b/i.test(contentType) && text.trim() !== '') {
    // A body that does not parse stays text: the status still decides, and the gateway reads only 200s.
    try {
      data = JSON.parse(text);
    } catch {
      data = text;
    }
  }
  return {
    status: response.status,
    statusText: response.statusText || reasonPhrase(response.status),
    data,
    headers,
  };
}

function joinUrl(base: string, path: string): string {
  if (base === '') return path;
  return base.endsWith('/') || path.startsWith('/') ? base + path : `${base}/${path}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** HTTP/2 and some proxies send no reason phrase; fall back to the standard one. */
export function reasonPhrase(status: number): string {
  return REASONS[status] ?? '';
}
