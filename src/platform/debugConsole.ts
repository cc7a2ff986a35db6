/** Where diagnostic prints go. Secrets are left out here, whatever a caller passes. */
export interface DebugConsole {
  print(...parts: unknown[]): void;
}

export class BrowserDebugConsole implements DebugConsole {
  print(...parts: unknown[]): void {
    console.debug(...parts.map(withoutSecrets));
  }
}

/** Keeps every printed line, so tests can check what was (and was not) printed. */
export class RecordingDebugConsole implements DebugConsole {
  readonly lines: string[] = [];
  echo = false;

  print(...parts: unknown[]): void {
    const line = parts
      .map(withoutSecrets)
      .map((part) => (typeof part === 'string' ? part : safeJson(part)))
      .join(' ');
    this.lines.push(line);
    if (this.echo) console.debug(line);
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

/** Keys whose entries never reach a print: a request's password, a reply's token, the bearer header. */
const SECRET_KEYS = new Set(['password', 'token', 'authorization']);
const BEARER = /\bBearer\s+[^\s"',}]+/gi;
const SECRET_ENTRY = /"(?:password|token|authorization)"\s*:\s*(?:"(?:[^"\\]|\\.)*"|[^,}\]]*)\s*,?/gi;

/**
 * `part` without its secrets: records and lists lose their secret entries at any depth; text loses
 * them from the JSON it holds (as a whole, or after a label) and from any bearer header.
 */
export function withoutSecrets(part: unknown): unknown {
  if (typeof part === 'string') return textWithoutSecrets(part);
  if (Array.isArray(part)) return part.map(withoutSecrets);
  if (typeof part !== 'object' || part === null) return part;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(part)) {
    if (!SECRET_KEYS.has(key.toLowerCase())) copy[key] = withoutSecrets(entry);
  }
  return copy;
}

function textWithoutSecrets(text: string): string {
  const start = text.search(/[[{]/);
  if (start >= 0) {
    try {
      const json: unknown = JSON.parse(text.slice(start));
      return text.slice(0, start).replace(BEARER, 'Bearer …') + JSON.stringify(withoutSecrets(json));
    } catch {
      // Not JSON after all: the entry patterns below still apply.
    }
  }
  return text.replace(SECRET_ENTRY, '').replace(BEARER, 'Bearer …');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
