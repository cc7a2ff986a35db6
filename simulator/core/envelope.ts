import type { Context } from 'hono';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

/** The reply envelope of every operation: "code", "status", "message" and, by operation, "data" and more. */
export function reply(c: Context, code: number, message: string, extra: JsonObject = {}): Response {
  return c.json({ code, status: code === 200, message, ...extra });
}

export function success(c: Context, message: string, extra: JsonObject = {}): Response {
  return reply(c, 200, message, extra);
}

export function failure(c: Context, code: number, message: string): Response {
  return reply(c, code, message, { data: null });
}

export const SESSION_EXPIRED = 'Session expired';

/** Thrown by request readers; the API error handler turns it into a body code 400 reply. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}
