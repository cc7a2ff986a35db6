import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { HttpClient, HttpReply, HttpRequestOptions } from '@/platform/httpClient';
import { ApiHitter } from '@/services/api/ApiHitter';
import { installMemoryPlatform, type MemoryPlatform } from './memoryPlatform';

/*
 * Crafted replies, for the gateway's handling of what no simulator would send.
 *
 * Over real HTTP, one loopback server for the file (status lines, content types, stalls):
 *
 *   const server = replyServerForFile();
 *   it('reads a 503', async () => {
 *     server.answer({ status: 503, statusText: 'Busy', body: 'down' });
 *     const reply = await new ApiHitter().getApiResponse('probe');
 *     expect(reply.code).toBe(503);
 *   });
 *
 * At the HTTP client (fast, for many generated replies or a thrown transport error):
 *
 *   const client = scriptReplies(memory, (request) => jsonReply({ code: 200, message: 'ok' }));
 *   await new ApiController().logout('tok');
 *   expect(client.requests).toHaveLength(1);
 */

/** One scripted reply; `stall` never answers (for timeouts). */
export interface ScriptedReply {
  status?: number;
  statusText?: string;
  contentType?: string;
  /** Sent as it is when text, else encoded as JSON. */
  body?: unknown;
  /** Further reply headers (a redirect's "Location"). */
  headers?: Record<string, string>;
  stall?: boolean;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ReplyServer {
  /** Ends in "/", like the server base address setting. */
  readonly baseAddress: string;
  readonly requests: ReceivedRequest[];
  /** The reply to every following request. */
  answer(reply: ScriptedReply): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: ScriptedReply = { body: { code: 200, status: true, message: 'ok' } };

/** A loopback HTTP server that answers every request with the reply it was last told to give. */
export async function startReplyServer(): Promise<ReplyServer> {
  const requests: ReceivedRequest[] = [];
  let next: ScriptedReply = DEFAULT_REPLY;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = next;
      if (reply.stall) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
      const status = reply.status ?? 200;
      const headers = { 'Content-Type': reply.contentType ?? 'application/json', ...reply.headers };
      if (reply.statusText === undefined) response.writeHead(status, headers);
      else response.writeHead(status, reply.statusText, headers);
      response.end(status === 204 ? undefined : text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseAddress: `http://127.0.0.1:${port}/`,
    requests,
    answer(reply) {
      next = reply;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export interface ReplyServerForFile extends ReplyServer {
  /** The memory platform of the running test. */
  readonly memory: MemoryPlatform;
}

/**
 * A reply server for the test file. Before each test a fresh memory platform is installed with the
 * gateway pointed at the server, the recorded requests are cleared and the reply is the default one.
 */
export function replyServerForFile(): ReplyServerForFile {
  let server: ReplyServer | undefined;
  let memory: MemoryPlatform | undefined;
  const running = () => {
    if (!server) throw new Error('the reply server runs only inside the tests of its file');
    return server;
  };
  beforeAll(async () => {
    server = await startReplyServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    memory = installMemoryPlatform({ serverBaseUrl: running().baseAddress });
    running().requests.length = 0;
    running().answer(DEFAULT_REPLY);
  });
  return {
    get baseAddress() {
      return running().baseAddress;
    },
    get requests() {
      return running().requests;
    },
    get memory() {
      if (!memory) throw new Error('the memory platform exists only inside the tests of its file');
      return memory;
    },
    answer: (reply) => running().answer(reply),
    close: () => running().close(),
  };
}

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: Record<string, unknown> | string;
  options: HttpRequestOptions;
}

/** What the client does with one request: reply, or throw (an `HttpStatusError` or a transport error). */
export type Script = (request: SentRequest) => HttpReply | Error;

/** An HTTP client that answers from a script, for replies no real server would send. */
export class ScriptedHttpClient implements HttpClient {
  readonly baseUrl = 'http://scripted.test/api/';
  readonly requests: SentRequest[] = [];

  constructor(public script: Script) {}

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
    return this.answer({ method: 'GET', url, options });
  }

  post(
    url: string,
    body: Record<string, unknown> | string,
    options: HttpRequestOptions = {},
  ): Promise<HttpReply> {
    return this.answer({ method: 'POST', url, body, options });
  }

  private async answer(request: SentRequest): Promise<HttpReply> {
    this.requests.push(request);
    const outcome = this.script(request);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

/** A JSON reply with `status` (200 unless given). */
export function jsonReply(data: unknown, status = 200, statusText = 'OK'): HttpReply {
  return { status, statusText, data, headers: { 'content-type': 'application/json' } };
}

/** Makes the gateway's shared client one that answers from `script`. */
export function scriptReplies(memory: MemoryPlatform, script: Script): ScriptedHttpClient {
  const client = new ScriptedHttpClient(script);
  memory.createHttpClient = () => client;
  ApiHitter.dropSharedClientForTests();
  return client;
}
