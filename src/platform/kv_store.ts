import { type IDBPDatabase, openDB } from 'idb';
import { type Clock, clock, sleep } from './clock';
import type { Lifecycle } from './lifecycle';

export type KvType = 'string' | 'int' | 'double' | 'bool' | 'stringList';

interface KvValues {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

/** A stored value with its type. */
export type KvEntry = { [T in KvType]: { type: T; value: KvValues[T] } }[KvType];

/** A read of a value stored with another type, or an integer write of a non-integer. */
export class KvTypeError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'KvTypeError';
  }
}

/**
 * The preferences store. Reads are synchronous from memory once `init` has resolved. Writes change memory at
 * once and are stored in the order they were issued; each write's promise resolves when that write is
 * stored and rejects when storing it failed (memory keeps the new value).
 */
export interface KvStore {
  init(): Promise<void>;
  isReady(): boolean;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  /** Also reads a value stored as an integer. */
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  /** A copy of the stored list. */
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setString(key: string, value: string): Promise<void>;
  /** Throws a `KvTypeError` for a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Resolves when every write issued so far has settled. */
  flush(): Promise<void>;
}

type KvWrite =
  { kind: 'put'; key: string; entry: KvEntry } | { kind: 'delete'; key: string } | { kind: 'clear' };

function isKvEntry(x: unknown): x is KvEntry {
  if (typeof x !== 'object' || x === null) return false;
  const { type, value } = x as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    default:
      return false;
  }
}

/** Memory, typed reads and the ordered write queue; subclasses say how entries are loaded and stored. */
abstract class QueuedKvStore implements KvStore {
  #memory = new Map<string, KvEntry>();
  #ready = false;
  #initPromise: Promise<void> | null = null;
  // Changes made before the load finished win over what the load reads.
  #touched = new Set<string>();
  #clearedBeforeLoad = false;
  #tail: Promise<void> = Promise.resolve();

  protected abstract load(): Promise<Map<string, KvEntry>>;
  protected abstract store(write: KvWrite): Promise<void>;

  init(): Promise<void> {
    this.#initPromise ??= this.#load().catch((error: unknown) => {
      this.#initPromise = null;
      throw error;
    });
    return this.#initPromise;
  }

  isReady(): boolean {
    return this.#ready;
  }

  getString(key: string): string | null {
    return this.#read(key, 'string');
  }

  getInt(key: string): number | null {
    return this.#read(key, 'int');
  }

  getDouble(key: string): number | null {
    const e = this.#memory.get(key);
    if (e?.type === 'int') return e.value;
    return this.#read(key, 'double');
  }

  getBool(key: string): boolean | null {
    return this.#read(key, 'bool');
  }

  getStringList(key: string): string[] | null {
    const list = this.#read(key, 'stringList');
    return list ? [...list] : null;
  }

  containsKey(key: string): boolean {
    return this.#memory.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.#memory.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.#put(key, { type: 'string', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new KvTypeError(key, `"${key}": ${value} is not an integer`);
    return this.#put(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.#put(key, { type: 'double', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#put(key, { type: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#put(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.#memory.delete(key);
    if (!this.#ready) this.#touched.add(key);
    return this.#enqueue({ kind: 'delete', key });
  }

  clear(): Promise<void> {
    this.#memory.clear();
    if (!this.#ready) {
      this.#touched.clear();
      this.#clearedBeforeLoad = true;
    }
    return this.#enqueue({ kind: 'clear' });
  }

  flush(): Promise<void> {
    return this.#tail;
  }

  async #load(): Promise<void> {
    const loaded = await this.load();
    if (!this.#clearedBeforeLoad) {
      for (const [key, entry] of loaded) if (!this.#touched.has(key)) this.#memory.set(key, entry);
    }
    this.#touched.clear();
    this.#clearedBeforeLoad = false;
    this.#ready = true;
  }

  #read<T extends KvType>(key: string, type: T): KvValues[T] | null {
    const e = this.#memory.get(key);
    if (!e) return null;
    if (e.type !== type) throw new KvTypeError(key, `"${key}" holds a ${e.type}, not a ${type}`);
    return e.value as KvValues[T];
  }

  #put(key: string, entry: KvEntry): Promise<void> {
    this.#memory.set(key, entry);
    if (!this.#ready) this.#touched.add(key);
    return this.#enqueue({ kind: 'put', key, entry });
  }

  #enqueue(write: KvWrite): Promise<void> {
    const done = this.#tail.then(() => this.store(write));
    this.#tail = done.catch(() => undefined);
    return done;
  }
}

const DB_NAME = 'zentora_prefs';
const STORE_NAME = 'prefs';

/** The store on IndexedDB: database "zentora_prefs", one object store of entries keyed by name. */
export class IndexedDbKvStore extends QueuedKvStore {
  #db: Promise<IDBPDatabase> | null = null;

  protected async load(): Promise<Map<string, KvEntry>> {
    const entries = new Map<string, KvEntry>();
    // Without IndexedDB the store works from memory; each write then rejects.
    if (typeof indexedDB === 'undefined') return entries;
    const db = await this.#open();
    const tx = db.transaction(STORE_NAME, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === 'string' && isKvEntry(value)) entries.set(key, value);
    });
    return entries;
  }

  protected async store(write: KvWrite): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(STORE_NAME, 'readwrite');
    const request =
      write.kind === 'put'
        ? tx.store.put(write.entry, write.key)
        : write.kind === 'delete'
          ? tx.store.delete(write.key)
          : tx.store.clear();
    await Promise.all([request, tx.done]);
  }

  #open(): Promise<IDBPDatabase> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
    if (!this.#db) {
      const opening: Promise<IDBPDatabase> = openDB(DB_NAME, 1, {
        upgrade(db) {
          db.createObjectStore(STORE_NAME);
        },
        // Another connection wants a new version or to delete the database: let it, and reopen later.
        blocking: () => {
          if (this.#db === opening) this.#db = null;
          void opening.then((db) => db.close());
        },
        terminated: () => {
          if (this.#db === opening) this.#db = null;
        },
      });
      this.#db = opening;
      opening.catch(() => {
        if (this.#db === opening) this.#db = null;
      });
    }
    return this.#db;
  }
}

export interface MemoryKvStoreOptions {
  /** The stored entries; pass the same map to a new store to see what an earlier one stored. */
  data?: Map<string, KvEntry>;
  /** A delay before `init` resolves, on `clock`. */
  initDelayMs?: number;
  clock?: Clock;
}

/** Test double: entries are "stored" in a map; writes can be made to fail. */
export class MemoryKvStore extends QueuedKvStore {
  readonly data: Map<string, KvEntry>;
  readonly #initDelayMs: number;
  readonly #clock: Clock | undefined;
  #failures: Error[] = [];

  constructor(options: MemoryKvStoreOptions = {}) {
    super();
    this.data = options.data ?? new Map();
    this.#initDelayMs = options.initDelayMs ?? 0;
    this.#clock = options.clock;
  }

  /** Makes the next `count` writes fail with `error`. */
  failNextWrites(count = 1, error: Error = new Error('Write failed')): void {
    for (let i = 0; i < count; i++) this.#failures.push(error);
  }

  /** Reads the entries at once and answers after the delay, as a slow database read would. */
  protected async load(): Promise<Map<string, KvEntry>> {
    const snapshot = new Map([...this.data].map(([k, e]) => [k, structuredClone(e)]));
    if (this.#initDelayMs > 0) {
      await sleep(this.#initDelayMs, this.#clock ?? clock());
    }
    return snapshot;
  }

  protected async store(write: KvWrite): Promise<void> {
    const failure = this.#failures.shift();
    if (failure) throw failure;
    if (write.kind === 'put') this.data.set(write.key, structuredClone(write.entry));
    else if (write.kind === 'delete') this.data.delete(write.key);
    else this.data.clear();
  }
}

/** Flushes `store` whenever the app goes to the background (page hidden or page hide). */
export function installFlushOnPageHide(store: KvStore, lifecycle: Lifecycle): () => void {
  return lifecycle.onChange((state) => {
    if (state === 'paused') void store.flush();
  });
}

let current: KvStore | null = null;

/** The store chosen at start-up (the IndexedDB store unless one was set). */
export function kvStore(): KvStore {
  current ??= new IndexedDbKvStore();
  return current;
}

export function setKvStore(next: KvStore): void {
  current = next;
}
