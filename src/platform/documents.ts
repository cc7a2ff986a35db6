/** The app's documents folder and its shipped asset pictures. */
export interface Documents {
  /** Path of the documents folder (no trailing "/"). */
  folderPath(): Promise<string>;
  /** Creates or replaces the file at `path` with exactly `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** The bytes of a shipped asset, by its key ("assets/" + file name). */
  loadAsset(key: string): Promise<Uint8Array>;
}

const FOLDER = '/documents';

export class MissingFileError extends Error {
  constructor(what: string) {
    super(`${what} not found`);
    this.name = 'MissingFileError';
  }
}

/** Files in memory; assets are whatever the test put in. */
export class MemoryDocuments implements Documents {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  writeFails = false;

  async folderPath(): Promise<string> {
    return FOLDER;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFails) throw new Error(`cannot write ${path}`);
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new MissingFileError(path);
    return bytes.slice();
  }

  async loadAsset(key: string): Promise<Uint8Array> {
    const bytes = this.assets.get(key);
    if (!bytes) throw new MissingFileError(key);
    return bytes.slice();
  }
}

const DB_NAME = 'agent-pos-documents';
const STORE = 'files';

/** Files in IndexedDB (keyed by path); assets fetched from the app's own origin. */
export class IndexedDbDocuments implements Documents {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly assetBase: string,
    private readonly indexedDb: IDBFactory = indexedDB,
  ) {}

  async folderPath(): Promise<string> {
    return FOLDER;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(bytes.slice(), path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const db = await this.open();
    const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
    if (!(value instanceof Uint8Array)) throw new MissingFileError(path);
    return value;
  }

  async loadAsset(key: string): Promise<Uint8Array> {
    const reply = await fetch(this.assetBase + key);
    if (!reply.ok) throw new MissingFileError(`${key} (HTTP ${reply.status})`);
    return new Uint8Array(await reply.arrayBuffer());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const opening = this.indexedDb.open(DB_NAME, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    // A failed open (private mode, quota) is tried again on the next print.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}
