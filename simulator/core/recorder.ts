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

export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(path?: string): RecordedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
