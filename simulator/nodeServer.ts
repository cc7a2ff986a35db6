import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import { REASON_HEADER } from './core/faults';

type Headers = Record<string, string | string[] | number>;

/** Lets a fault choose the reason phrase of its HTTP status line; the header itself is not sent. */
function applyReasonPhrase(res: ServerResponse): void {
  // Bound before the property is replaced, else the wrapper would call itself.
  const writeHead = res.writeHead.bind(res) as (status: number, ...rest: unknown[]) => ServerResponse;
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    // writeHead may be called with or without a reason text before the headers, so they are found
    // by type, not position.
    const headers = rest.find((r): r is Headers => typeof r === 'object' && r !== null && !Array.isArray(r));
    const reason = headers?.[REASON_HEADER];
    if (headers && reason !== undefined) {
      delete headers[REASON_HEADER];
      return writeHead(status, String(reason), headers);
    }
    return writeHead(status, ...rest);
  }) as ServerResponse['writeHead'];
}

/** Serves a Hono app over HTTP; resolves once it listens. */
export function listen(app: Hono, port: number, host: string): Promise<Server> {
  const listener = getRequestListener(app.fetch);
  const server = createServer((req, res) => {
    applyReasonPhrase(res);
    return listener(req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, a later server error must no longer go to this settled promise.
      server.off('error', reject);
      resolve(server);
    });
  });
}

export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

/** The address the server listens on, as a URL: "http://127.0.0.1:8080/", "http://[::]:8080/". */
export function urlOf(server: Server): string {
  const { address, port } = server.address() as AddressInfo;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}/`;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Open keep-alive connections would otherwise hold back the close callback.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
