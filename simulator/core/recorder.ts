import type { Json } from './envelope';

/** One API request as the simulator received it. */
export interface RecordedRequest {
  method: string;
  /** Operation path below "/api/", for example "login" or "getGameData". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * The JSON body, the raw text when it was no JSON, or null without a body; a body longer than
   * `RECORDED_BODY_LIMIT` characters is kept as its first part followed by a marker.
   */
  body: Json;
  at: string;
}

/** A request as it arrived, its body as text ("" without one). */
export type ArrivedRequest = Omit<RecordedRequest, 'body'> & { body: string };

/** The most characters of one body the log keeps. */
export const RECORDED_BODY_LIMIT = 8 * 1024;
/** The most requests the log keeps; the oldest go first. */
export const RECORDED_REQUEST_LIMIT = 2000;

/** A body as the log keeps it: parsed when it is JSON, as text when not, cut with a marker when long. */
export function recordedBody(text: string): Json {
  if (text === '') return null;
  if (text.length > RECORDED_BODY_LIMIT) {
    return `${text.slice(0, RECORDED_BODY_LIMIT)}… [cut: ${text.length} characters in all]`;
  }
  try {
    return JSON.parse(text) as Json;
  } catch {
    // Kept as text: the recording shows what arrived.
    return text;
  }
}

interface Arrival {
  path?: string;
  count: number;
  arrived: () => void;
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private arrivals: Arrival[] = [];

  record(request: ArrivedRequest): void {
    this.entries.push({ ...request, body: recordedBody(request.body) });
    if (this.entries.length > RECORDED_REQUEST_LIMIT) this.entries.shift();
    for (const arrival of this.arrivals) {
      if (this.list(arrival.path).length >= arrival.count) arrival.arrived();
    }
  }

  list(path?: string): RecordedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  /**
   * Settles once `count` requests (of one operation path, or of any) have arrived, at once when they
   * already have; also when the recording is cleared or `signal` aborts, so a waiter never hangs.
   */
  arrived(count: number, path?: string, signal?: AbortSignal): Promise<void> {
    if (this.list(path).length >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const arrival: Arrival = {
        path,
        count,
        arrived: () => {
          signal?.removeEventListener('abort', arrival.arrived);
          this.arrivals = this.arrivals.filter((waiting) => waiting !== arrival);
          resolve();
        },
      };
      signal?.addEventListener('abort', arrival.arrived);
      this.arrivals.push(arrival);
    });
  }

  clear(): void {
    this.entries = [];
    for (const arrival of [...this.arrivals]) arrival.arrived();
  }
}
