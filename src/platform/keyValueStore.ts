/** The device's persistent key-value store. Values are JSON-serialisable (text, bool, numbers, records). */
export interface KeyValueStore {
  /** Resolves once stored values can be read. */
  open(): Promise<void>;
  read(key: string): unknown;
  readText(key: string): string | undefined;
  write(key: string, value: unknown): void;
  writeIfAbsent(key: string, value: unknown): void;
  remove(key: string): void;
  has(key: string): boolean;
}

abstract class BaseStore implements KeyValueStore {
  abstract open(): Promise<void>;
  abstract read(key: string): unknown;
  abstract write(key: string, value: unknown): void;
  abstract remove(key: string): void;

  has(key: string): boolean {
    const value = this.read(key);
    return value !== undefined && value !== null;
  }

  readText(key: string): string | undefined {
    const value = this.read(key);
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : String(value);
  }

  writeIfAbsent(key: string, value: unknown): void {
    if (!this.has(key)) this.write(key, value);
  }
}

export class MemoryStore extends BaseStore {
  readonly values = new Map<string, unknown>();

  async open(): Promise<void> {}

  read(key: string): unknown {
    // Hand out copies so a reader cannot change what is stored.
    const value = this.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, structuredClone(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/** The prefix of the browser store's localStorage entries. */
export const STORE_PREFIX = 'pos.';

/** The localStorage entry that holds `key` (for tools that seed or read the store from outside). */
export function storageEntryName(key: string): string {
  return STORE_PREFIX + key;
}

/** Browser store: one localStorage entry per key, JSON-encoded, under a prefix of our own. */
export class LocalStorageStore extends BaseStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = STORE_PREFIX,
  ) {
    super();
  }

  async open(): Promise<void> {}

  read(key: string): unknown {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
}
