import type { HttpClient, HttpReply, HttpRequestOptions } from '@/platform/httpClient';
import { ApiHitter } from '@/services/api/ApiHitter';
import type { MemoryPlatform } from './memoryPlatform';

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

/** Makes the gateway's shared client the scripted one. */
export function installScriptedClient(memory: MemoryPlatform, script: Script): ScriptedHttpClient {
  const client = new ScriptedHttpClient(script);
  memory.createHttpClient = () => client;
  ApiHitter.dropSharedClientForTests();
  return client;
}
