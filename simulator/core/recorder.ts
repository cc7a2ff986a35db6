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

export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  record(request: ArrivedRequest): void {
    this.entries.push({ ...request, body: recordedBody(request.body) });
    if (this.entries.length > RECORDED_REQUEST_LIMIT) this.entries.shift();
  }

  list(path?: string): RecordedRequest[] {
    return path ? this.entries.filter((e) => e.path === path) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
