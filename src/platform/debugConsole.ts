/** Where diagnostic prints go. Callers must never pass the token or the password. */
export interface DebugConsole {
  print(...parts: unknown[]): void;
}

export class BrowserDebugConsole implements DebugConsole {
  print(...parts: unknown[]): void {
    console.debug(...parts);
  }
}

/** Keeps every printed line, so tests can check what was (and was not) printed. */
export class RecordingDebugConsole implements DebugConsole {
  readonly lines: string[] = [];
  echo = false;

  print(...parts: unknown[]): void {
    const line = parts.map((part) => (typeof part === 'string' ? part : safeJson(part))).join(' ');
    this.lines.push(line);
    if (this.echo) console.debug(line);
  }

  get text(): string {
    return this.lines.join('\n');
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
