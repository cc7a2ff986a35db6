/** Fault switches: make the next matching API calls misbehave the way a failing server or network does. */
export type FaultSpec =
  | { path?: string; count?: number; kind: 'http-status'; status: number; reason?: string }
  | { path?: string; count?: number; kind: 'body-code'; code: number; message?: string }
  | { path?: string; count?: number; kind: 'unreadable' }
  | { path?: string; count?: number; kind: 'timeout' }
  /** Held until released (`release`), then answered as usual: for replies that arrive late. */
  | { path?: string; count?: number; kind: 'hold' }
  /** Carried out as usual, then the connection is dropped before the reply: a reply lost on the way. */
  | { path?: string; count?: number; kind: 'lost-reply' };

interface ArmedFault {
  spec: FaultSpec;
  remaining: number;
  /** 'hold' only: releases that came before their requests; the next arrivals go straight through. */
  releasedEarly: number;
}

/** The longest a timed-out request is held open. */
const TIMEOUT_HOLD_MS = 10 * 60 * 1000;

/** Statuses whose replies carry no body (a Response with a body would be refused). */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** Header through which a fault's reason phrase reaches the HTTP adapter (see nodeServer.ts). */
export const REASON_HEADER = 'x-sim-reason';

export function validateFault(value: unknown): FaultSpec | string {
  if (value === null || typeof value !== 'object') return 'A fault must be a JSON object';
  const spec = value as Record<string, unknown>;
  if (spec.path !== undefined && typeof spec.path !== 'string') return '"path" must be text';
  if (spec.count !== undefined && !(Number.isInteger(spec.count) && (spec.count as number) > 0)) {
    return '"count" must be a positive whole number';
  }
  switch (spec.kind) {
    case 'http-status':
      if (!Number.isInteger(spec.status) || (spec.status as number) < 200 || (spec.status as number) > 599) {
        return '"status" must be an HTTP status between 200 and 599';
      }
      if (spec.reason !== undefined && typeof spec.reason !== 'string') return '"reason" must be text';
      if (typeof spec.reason === 'string' && !/^[\t\x20-\x7e]*$/.test(spec.reason)) {
        return '"reason" must be printable ASCII';
      }
      return spec as FaultSpec;
    case 'body-code':
      if (!Number.isInteger(spec.code)) return '"code" must be a whole number';
      if (spec.message !== undefined && typeof spec.message !== 'string') return '"message" must be text';
      return spec as FaultSpec;
    case 'unreadable':
    case 'timeout':
    case 'hold':
    case 'lost-reply':
      return spec as FaultSpec;
    default:
      return '"kind" must be one of http-status, body-code, unreadable, timeout, hold, lost-reply';
  }
}

export class FaultBoard {
  private armed: ArmedFault[] = [];
  private held = new Set<() => void>();
  /** Requests of 'hold' faults, by operation path, in the order they arrived. */
  private heldUntilReleased: { path: string; release: () => void }[] = [];

  arm(spec: FaultSpec): void {
    this.armed.push({ spec, remaining: spec.count ?? 1, releasedEarly: 0 });
  }

  /** Takes the first armed fault for this operation path, using up one of its calls. */
  take(path: string): FaultSpec | undefined {
    const index = this.armed.findIndex((f) => f.spec.path === undefined || f.spec.path === path);
    if (index < 0) return undefined;
    const fault = this.armed[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed.splice(index, 1);
    if (fault.releasedEarly > 0) {
      fault.releasedEarly -= 1;
      return undefined;
    }
    return fault.spec;
  }

  /** Waits until `release` (or `clear`) lets a held request go on to its usual answer. */
  holdUntilReleased(path: string, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        path,
        release: () => {
          signal?.removeEventListener('abort', entry.release);
          this.heldUntilReleased = this.heldUntilReleased.filter((held) => held !== entry);
          resolve();
        },
      };
      signal?.addEventListener('abort', entry.release);
      this.heldUntilReleased.push(entry);
    });
  }

  /**
   * Lets held requests (of one operation path, or all) go on, oldest first; returns how many.
   * When none is held yet, the release is not lost: the next request that a matching armed 'hold'
   * fault would have held goes straight through when it arrives (counted as released).
   */
  release(path?: string): number {
    const released = this.heldUntilReleased.filter((held) => path === undefined || held.path === path);
    for (const held of released) held.release();
    if (released.length > 0) return released.length;
    const early = this.armed.find(
      (f) =>
        f.spec.kind === 'hold' &&
        f.releasedEarly < f.remaining &&
        (path === undefined || f.spec.path === undefined || f.spec.path === path),
    );
    if (!early) return 0;
    early.releasedEarly += 1;
    return 1;
  }

  /** The reply a fault stands for ('hold' and 'lost-reply' have none: the request goes on). */
  async respond(
    spec: Exclude<FaultSpec, { kind: 'hold' | 'lost-reply' }>,
    signal?: AbortSignal,
  ): Promise<Response> {
    switch (spec.kind) {
      case 'http-status': {
        const reason = spec.reason ?? '';
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        if (reason) headers[REASON_HEADER] = reason;
        const body = JSON.stringify({ code: spec.status, status: false, message: reason || 'Server error' });
        return new Response(NULL_BODY_STATUSES.has(spec.status) ? null : body, {
          status: spec.status,
          headers,
        });
      }
      case 'body-code':
        return Response.json({
          code: spec.code,
          status: false,
          message: spec.message ?? 'Request failed',
          data: null,
        });
      case 'unreadable':
        return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        });
      case 'timeout':
        await this.hold(signal);
        return new Response('Service Unavailable', {
          status: 503,
          headers: { 'content-type': 'text/plain' },
        });
    }
  }

  /** Drops every armed fault and releases every held request. */
  clear(): void {
    this.armed = [];
    for (const release of [...this.held]) release();
    this.held.clear();
    this.release();
  }

  private hold(signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', release);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, TIMEOUT_HOLD_MS);
      signal?.addEventListener('abort', release);
      this.held.add(release);
    });
  }
}
