import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted reply; `stall` never answers (for timeouts). */
export interface ScriptedReply {
  status?: number;
  statusText?: string;
  contentType?: string;
  /** Sent as it is when text, else encoded as JSON. */
  body?: unknown;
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

/** A loopback HTTP server that answers every request with the reply it was last told to give. */
export async function startReplyServer(): Promise<ReplyServer> {
  const requests: ReceivedRequest[] = [];
  let next: ScriptedReply = { body: { code: 200, status: true, message: 'ok' } };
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
      const headers = { 'Content-Type': reply.contentType ?? 'application/json' };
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
