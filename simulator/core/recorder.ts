import type { Json } from './envelope';

/** One API request as the simulator received it. */
export interface RecordedRequest {
  method: string;
  /** Operation path below "/api/", for example "login" or "getGameData". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, the raw text when it was no JSON, or null without a body. */
  body: Json;
  at: string;
}

const LIMIT = 2000;

interface Arrival {
  path?: string;
  count: number;
  arrived: () => void;
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private arrivals: Arrival[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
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
