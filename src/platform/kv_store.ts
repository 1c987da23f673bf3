import { type IDBPDatabase, openDB } from 'idb';
import { debugLog, errorText } from '../core/debug_log';
import { withTimeout } from '../core/timeout';
import { type Clock, clock, sleep, type TimerHandle } from './clock';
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

/** An integer write of a non-integer. */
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
 * Whether what is written reaches the device: "ok"; "failing" while writes keep failing (they are retried);
 * "unavailable" when the database could not be opened, so this run keeps everything in memory only.
 */
export type KvHealth = 'ok' | 'failing' | 'unavailable';

/** A load that has not answered by then counts as a database that cannot be opened. */
export const KV_LOAD_TIMEOUT_MS = 8000;
/** Consecutive failed attempts after which the store counts as failing. */
export const KV_FAILING_AFTER = 3;
/** The first retry of a failed write waits this long; each further one twice as long, up to the maximum. */
export const KV_RETRY_FIRST_MS = 500;
export const KV_RETRY_MAX_MS = 30_000;
/** A write handed to the writing tab fails when it has not answered by then. */
export const KV_HANDOVER_TIMEOUT_MS = 5000;

/**
 * The preferences store. Reads are synchronous from memory once `init` has resolved. Writes change memory at
 * once and are stored in the order they were issued; each write's promise resolves when that write is
 * stored and rejects when storing it failed (memory keeps the new value). A failed write is tried again with
 * back-off, with the value memory then holds, until it is stored.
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
  health(): KvHealth;
  /** Called on every change of `health`; returns the unsubscribe. */
  onHealthChange(listener: (health: KvHealth) => void): () => void;
  /**
   * Called with the key when another tab of the browser has stored a new value of it (memory holds it by
   * then, unless this tab has a write of the key still on its way); returns the unsubscribe.
   */
  onRemoteChange(listener: (key: string, entry: KvEntry | null) => void): () => void;
}

/** A write another tab has stored before this tab's write of the same key, which was based on less. */
export class KvConflictError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" was changed by another tab first; its value is taken`);
    this.name = 'KvConflictError';
  }
}

/**
 * What one tab's store tells the others: a stored value (null: removed) or a clear, with the tab it was
 * written for; a write handed to the writing tab, with the stored value it was based on; the writing tab's
 * answer; and a tab that has just become the writing tab.
 */
export type KvChangeMessage =
  | { key: string; entry: KvEntry | null; origin?: string }
  | { clear: true; origin?: string }
  | { forward: { id: string; from: string; write: KvWrite; base: KvEntry | null | undefined } }
  | { reply: { id: string; to: string; conflict?: KvEntry | null; error?: string } }
  | { writer: string };

/** The link between the stores of the tabs of one browser. */
export interface KvChannel {
  post(msg: KvChangeMessage): void;
  onMessage(cb: (msg: KvChangeMessage) => void): void;
}

/**
 * The lock that makes one tab of the browser the only one that writes: `acquire` calls `granted` once this
 * tab holds it, which it does until the page goes away.
 */
export interface KvWriterLock {
  acquire(granted: () => void): void;
}

/** The browser's Web Locks, where it has them. */
export function browserWriterLock(): KvWriterLock | null {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return null;
  return {
    acquire: (granted) => {
      locks
        .request('zentora-kv-writer', () => {
          granted();
          // Held for the page's life.
          return new Promise<never>(() => {});
        })
        .catch((error: unknown) => debugLog(`[KvStore] Writer lock not taken: ${errorText(error)}`));
    },
  };
}

/** Test double: one lock of one "browser"; `passOn` ends the holder's hold, as closing its tab would. */
export class MemoryWriterLock {
  readonly #waiting: (() => void)[] = [];
  #held = false;

  handle(): KvWriterLock {
    return {
      acquire: (granted) => {
        if (this.#held) this.#waiting.push(granted);
        else {
          this.#held = true;
          queueMicrotask(granted);
        }
      },
    };
  }

  passOn(): void {
    const next = this.#waiting.shift();
    this.#held = next !== undefined;
    if (next) queueMicrotask(next);
  }
}

/** The tabs of one browser share stored changes over a BroadcastChannel. */
export function browserKvChannel(): KvChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel('zentora-kv');
  // Where the runtime has it (Node), the channel does not keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  return {
    post: (msg) => channel.postMessage(msg),
    onMessage: (cb) => {
      channel.onmessage = (ev: MessageEvent<KvChangeMessage>) => cb(ev.data);
    },
  };
}

/** Test double: channels of one "browser"; each message reaches every other channel of the hub. */
export class MemoryKvChannelHub {
  readonly #members = new Set<(msg: KvChangeMessage) => void>();

  /** `close` takes the channel out of the hub, as closing its tab would. */
  channel(): KvChannel & { close(): void } {
    let own: ((msg: KvChangeMessage) => void) | null = null;
    let closed = false;
    return {
      post: (msg) => {
        if (closed) return;
        for (const cb of this.#members) if (cb !== own) cb(structuredClone(msg));
      },
      onMessage: (cb) => {
        own = cb;
        this.#members.add(cb);
      },
      close: () => {
        closed = true;
        if (own) this.#members.delete(own);
      },
    };
  }
}

export type KvWrite =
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

/** The synchronous part of `Storage` that the write journal uses. */
export type JournalStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const KV_JOURNAL_PREFIX = 'zentora_kv_journal_v1:';
/** Values longer than this (as JSON) are not journalled; their owners keep their own journal. */
export const KV_JOURNAL_MAX_CHARS = 64 * 1024;

/**
 * A synchronous copy of every write that is not stored yet (in localStorage), so a page killed before its
 * database write committed loses nothing: the next load applies what the journal still holds.
 */
class WriteJournal {
  constructor(readonly storage: JournalStorage) {}

  /** Notes the write; returns the text noted (null when not journalled) for `settle`. */
  note(key: string, entry: KvEntry | null): string | null {
    const text = JSON.stringify(entry === null ? { deleted: true } : entry);
    try {
      if (text.length > KV_JOURNAL_MAX_CHARS) {
        this.storage.removeItem(KV_JOURNAL_PREFIX + key);
        return null;
      }
      this.storage.setItem(KV_JOURNAL_PREFIX + key, text);
      return text;
    } catch {
      return null;
    }
  }

  /** Forgets the noted write once it is stored, unless a later write of the key was noted since. */
  settle(key: string, text: string | null): void {
    if (text === null) return;
    try {
      if (this.storage.getItem(KV_JOURNAL_PREFIX + key) === text)
        this.storage.removeItem(KV_JOURNAL_PREFIX + key);
    } catch {
      // A journal that cannot be read is left as it is; its entry is stored anyway.
    }
  }

  /** The writes still noted: an entry, or null for a removal. Unreadable notes are dropped. */
  entries(): Map<string, KvEntry | null> {
    const found = new Map<string, KvEntry | null>();
    try {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k?.startsWith(KV_JOURNAL_PREFIX)) keys.push(k);
      }
      for (const k of keys) {
        const value = parseJson(this.storage.getItem(k));
        const key = k.slice(KV_JOURNAL_PREFIX.length);
        if (isKvEntry(value)) found.set(key, value);
        else if (
          typeof value === 'object' &&
          value !== null &&
          (value as { deleted?: unknown }).deleted === true
        )
          found.set(key, null);
        else this.storage.removeItem(k);
      }
    } catch (error) {
      debugLog(`[KvStore] Write journal unreadable: ${errorText(error)}`);
    }
    return found;
  }

  clear(): void {
    try {
      for (const key of this.entries().keys()) this.storage.removeItem(KV_JOURNAL_PREFIX + key);
    } catch {
      // Nothing to do: the clear itself is queued.
    }
  }
}

const sameEntry = (a: KvEntry | null, b: KvEntry | null): boolean => JSON.stringify(a) === JSON.stringify(b);

/** What storing a write came to: stored (null), or refused because the key held another value. */
export type StoreOutcome = null | { conflict: KvEntry | null };

/** A refusal where the key already holds what the write would leave (stored before, its answer lost) is none. */
function settledOutcome(write: KvWrite, outcome: StoreOutcome): StoreOutcome {
  if (!outcome || write.kind === 'clear') return outcome;
  return sameEntry(outcome.conflict, write.kind === 'put' ? write.entry : null) ? null : outcome;
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Test double of localStorage over a map. */
export class MemoryJournalStorage implements JournalStorage {
  constructor(readonly map = new Map<string, string>()) {}
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
}

/** The page's localStorage, when it has one that works. */
export function browserJournalStorage(): JournalStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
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
  #health: KvHealth = 'ok';
  #unavailable: Error | null = null;
  readonly #healthListeners = new Set<(health: KvHealth) => void>();
  // Keys whose last write failed and that are stored again from memory; a failed clear is redone whole.
  readonly #dirty = new Set<string>();
  #clearDirty = false;
  #failedAttempts = 0;
  #retryDelayMs = KV_RETRY_FIRST_MS;
  #retryTimer: { clock: Clock; handle: TimerHandle } | null = null;
  readonly #journal: WriteJournal | null;
  readonly #channel: KvChannel | null;
  readonly #remoteListeners = new Set<(key: string, entry: KvEntry | null) => void>();
  /** Writes of each key issued and not yet settled. */
  readonly #inFlight = new Map<string, number>();
  /** What this tab knows to be stored, by key (absent: nothing stored); each write is based on it. */
  readonly #committed = new Map<string, KvEntry>();
  readonly #tabId = `tab_${Math.random().toString(36).slice(2)}_${Date.now().toString(36)}`;
  /**
   * Whether this tab stores writes itself. With a writer lock and other tabs to hand writes to, only the tab
   * holding the lock does; without a lock each tab stores its own, each write refused when the key no longer
   * holds what it was based on.
   */
  #writer: boolean;
  /** This tab's write handed to the writing tab and not answered yet. */
  #handedOver: {
    id: string;
    msg: KvChangeMessage;
    write: KvWrite;
    base: KvEntry | null | undefined;
    settle: (outcome: Promise<StoreOutcome>) => void;
  } | null = null;

  constructor(
    journal: JournalStorage | null = null,
    channel: KvChannel | null = null,
    lock: KvWriterLock | null = null,
  ) {
    this.#journal = journal ? new WriteJournal(journal) : null;
    this.#channel = channel;
    channel?.onMessage((msg) => this.#onRemote(msg));
    this.#writer = !(channel && lock);
    if (channel && lock) lock.acquire(() => this.#becomeWriter());
  }

  /** Whether this tab is the one that stores (tests). */
  isWriter(): boolean {
    return this.#writer;
  }

  #becomeWriter(): void {
    this.#writer = true;
    this.#channel?.post({ writer: this.#tabId });
    // A write handed to the tab that went away is stored here now.
    const pending = this.#handedOver;
    this.#handedOver = null;
    if (pending) pending.settle(this.store(pending.write, pending.base));
  }

  /**
   * Hands the write to the writing tab and waits for its answer; one that does not come in time fails the
   * attempt (the write is retried).
   */
  #handOver(write: KvWrite, base: KvEntry | null | undefined): Promise<StoreOutcome> {
    return new Promise<StoreOutcome>((resolve, reject) => {
      const id = `${this.#tabId}:${Math.random().toString(36).slice(2)}`;
      const msg: KvChangeMessage = { forward: { id, from: this.#tabId, write, base } };
      const timers = this.timers();
      const timer = timers.setTimeout(() => {
        if (this.#handedOver?.id !== id) return;
        this.#handedOver = null;
        reject(new Error('The writing tab did not answer'));
      }, KV_HANDOVER_TIMEOUT_MS);
      const settle = (outcome: Promise<StoreOutcome>) => {
        timers.clearTimeout(timer);
        outcome.then(resolve, reject);
      };
      this.#handedOver = { id, msg, write, base, settle };
      this.#channel?.post(msg);
    });
  }

  /** Stores another tab's write in turn with this tab's own, tells every tab, and answers the sender. */
  #storeHandedOver(msg: {
    id: string;
    from: string;
    write: KvWrite;
    base: KvEntry | null | undefined;
  }): void {
    const run = this.#tail.then(async () => {
      let reply: KvChangeMessage;
      try {
        const outcome = settledOutcome(msg.write, await this.store(msg.write, msg.base));
        if (outcome) {
          reply = { reply: { id: msg.id, to: msg.from, conflict: outcome.conflict } };
        } else {
          const change: KvChangeMessage =
            msg.write.kind === 'clear'
              ? { clear: true, origin: msg.from }
              : {
                  key: msg.write.key,
                  entry: msg.write.kind === 'put' ? msg.write.entry : null,
                  origin: msg.from,
                };
          this.#onRemote(change);
          this.#channel?.post(change);
          reply = { reply: { id: msg.id, to: msg.from } };
        }
      } catch (error) {
        reply = { reply: { id: msg.id, to: msg.from, error: errorText(error) } };
      }
      this.#channel?.post(reply);
    });
    this.#tail = run.catch(() => undefined);
  }

  #onReply(reply: { id: string; conflict?: KvEntry | null; error?: string }): void {
    const pending = this.#handedOver;
    if (!pending || pending.id !== reply.id) return;
    this.#handedOver = null;
    if (reply.error !== undefined) pending.settle(Promise.reject(new Error(reply.error)));
    else
      pending.settle(
        Promise.resolve(
          'conflict' in reply ? { conflict: isKvEntry(reply.conflict) ? reply.conflict : null } : null,
        ),
      );
  }

  #noteCommitted(key: string, entry: KvEntry | null): void {
    if (entry) this.#committed.set(key, entry);
    else this.#committed.delete(key);
  }

  onRemoteChange(listener: (key: string, entry: KvEntry | null) => void): () => void {
    this.#remoteListeners.add(listener);
    return () => this.#remoteListeners.delete(listener);
  }

  #onRemote(msg: KvChangeMessage): void {
    if ('forward' in msg) {
      if (!this.#writer || !this.#ready) return;
      if (this.#unavailable)
        this.#channel?.post({
          reply: { id: msg.forward.id, to: msg.forward.from, error: errorText(this.#unavailable) },
        });
      else this.#storeHandedOver(msg.forward);
      return;
    }
    if ('reply' in msg) {
      if (msg.reply.to === this.#tabId) this.#onReply(msg.reply);
      return;
    }
    if ('writer' in msg) {
      // A new writing tab: a write handed to the one before is handed to it.
      if (this.#handedOver && !this.#writer) this.#channel?.post(this.#handedOver.msg);
      return;
    }
    if (!this.#ready || this.#unavailable) return;
    const entry = 'clear' in msg || !isKvEntry(msg.entry) ? null : msg.entry;
    if ('clear' in msg) this.#committed.clear();
    else this.#noteCommitted(msg.key, entry);
    // This tab's own write, stored by the writing tab: memory has it already.
    if (msg.origin === this.#tabId) return;
    const keys = 'clear' in msg ? [...this.#memory.keys()] : [msg.key];
    for (const key of keys) {
      // A write of this tab still on its way stores after the other tab's: memory keeps it.
      if (this.#inFlight.has(key) || this.#dirty.has(key)) continue;
      if (entry) this.#memory.set(key, entry);
      else this.#memory.delete(key);
    }
    for (const key of keys) {
      for (const listener of [...this.#remoteListeners]) {
        try {
          listener(key, entry);
        } catch (error) {
          debugLog(`[KvStore] Remote change listener error: ${errorText(error)}`);
        }
      }
    }
  }

  protected abstract load(): Promise<Map<string, KvEntry>>;
  /**
   * Stores the write; with `expect` (null: absent), only while the key still holds that, else the outcome
   * names what it holds.
   */
  protected abstract store(write: KvWrite, expect?: KvEntry | null): Promise<StoreOutcome>;
  /** The clock of the retry timers. */
  protected timers(): Clock {
    return clock();
  }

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
    this.#journal?.clear();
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

  health(): KvHealth {
    return this.#health;
  }

  onHealthChange(listener: (health: KvHealth) => void): () => void {
    this.#healthListeners.add(listener);
    return () => this.#healthListeners.delete(listener);
  }

  #setHealth(next: KvHealth): void {
    if (this.#health === next || this.#health === 'unavailable') return;
    this.#health = next;
    for (const listener of [...this.#healthListeners]) {
      try {
        listener(next);
      } catch (error) {
        debugLog(`[KvStore] Health listener error: ${errorText(error)}`);
      }
    }
  }

  async #load(): Promise<void> {
    let loaded: Map<string, KvEntry>;
    try {
      loaded = await withTimeout(this.load(), KV_LOAD_TIMEOUT_MS, this.timers());
    } catch (error) {
      // The database cannot be opened: this run keeps its values in memory, and nothing is written over the
      // copy that could not be read.
      debugLog(`[KvStore] Storage unavailable, keeping values in memory: ${errorText(error)}`);
      this.#unavailable = error instanceof Error ? error : new Error(String(error));
      this.#touched.clear();
      this.#ready = true;
      this.#setHealth('unavailable');
      return;
    }
    for (const [key, entry] of loaded) this.#committed.set(key, entry);
    if (!this.#clearedBeforeLoad) {
      for (const [key, entry] of loaded) if (!this.#touched.has(key)) this.#memory.set(key, entry);
      // Writes of an earlier run that never committed are newer than what was loaded: apply and store them.
      for (const [key, entry] of this.#journal?.entries() ?? []) {
        if (this.#touched.has(key)) continue;
        if (entry) this.#put(key, entry).catch(() => undefined);
        else this.remove(key).catch(() => undefined);
      }
    }
    this.#touched.clear();
    this.#clearedBeforeLoad = false;
    this.#ready = true;
    // Writes handed over while this tab was loading were not taken: the other tabs hand them again.
    if (this.#writer) this.#channel?.post({ writer: this.#tabId });
  }

  /** A value stored with another type reads as absent (its reader's default), and the mismatch is logged. */
  #read<T extends KvType>(key: string, type: T): KvValues[T] | null {
    const e = this.#memory.get(key);
    if (!e) return null;
    if (e.type !== type) {
      debugLog(`[KvStore] Unreadable value, using its default: "${key}" holds a ${e.type}, not a ${type}`);
      return null;
    }
    return e.value as KvValues[T];
  }

  #put(key: string, entry: KvEntry): Promise<void> {
    this.#memory.set(key, entry);
    if (!this.#ready) this.#touched.add(key);
    return this.#enqueue({ kind: 'put', key, entry });
  }

  #enqueue(write: KvWrite): Promise<void> {
    const noted =
      write.kind === 'clear' || this.#unavailable
        ? null
        : (this.#journal?.note(write.key, write.kind === 'put' ? write.entry : null) ?? null);
    const key = write.kind === 'clear' ? null : write.key;
    if (key !== null) this.#inFlight.set(key, (this.#inFlight.get(key) ?? 0) + 1);
    const done = this.#tail
      .then(async () => {
        let storedHere: boolean;
        try {
          storedHere = await this.#attempt(write);
        } catch (error) {
          // A refused write is void: its note must not come back at the next start.
          if (error instanceof KvConflictError && key !== null) this.#journal?.settle(key, noted);
          throw error;
        }
        if (key !== null) this.#journal?.settle(key, noted);
        if (storedHere)
          this.#channel?.post(
            write.kind === 'clear'
              ? { clear: true }
              : { key: write.key, entry: write.kind === 'put' ? write.entry : null },
          );
      })
      .finally(() => {
        if (key === null) return;
        const n = (this.#inFlight.get(key) ?? 1) - 1;
        if (n > 0) this.#inFlight.set(key, n);
        else this.#inFlight.delete(key);
      });
    this.#tail = done.catch(() => undefined);
    return done;
  }

  /**
   * One attempt at storing `write`, here or by the writing tab (true: stored here); a failure marks what it
   * wrote for the retry. A write refused because another tab changed the key first rejects with a
   * `KvConflictError`: memory takes the stored value and the remote-change listeners are told, so they can
   * merge their change into it.
   */
  async #attempt(write: KvWrite): Promise<boolean> {
    if (this.#unavailable) throw this.#unavailable;
    // Before the load nothing is known of what is stored: such a write is stored as it is.
    const base =
      write.kind === 'clear' || !this.#ready ? undefined : (this.#committed.get(write.key) ?? null);
    const here = this.#writer;
    let outcome: StoreOutcome;
    try {
      outcome = settledOutcome(
        write,
        here ? await this.store(write, base) : await this.#handOver(write, base),
      );
    } catch (error) {
      if (write.kind === 'clear') this.#clearDirty = true;
      else this.#dirty.add(write.key);
      this.#failed(error);
      throw error;
    }
    if (write.kind === 'clear') {
      this.#clearDirty = false;
      this.#dirty.clear();
      this.#committed.clear();
    } else {
      this.#dirty.delete(write.key);
      if (outcome) {
        this.#succeeded();
        this.#conflicted(write.key, outcome.conflict);
        throw new KvConflictError(write.key);
      }
      this.#noteCommitted(write.key, write.kind === 'put' ? write.entry : null);
    }
    this.#succeeded();
    // Also when this tab became the writing tab while it waited, and stored the write itself.
    return here || this.#writer;
  }

  /** Another tab stored `current` first: it is what this tab now knows, and holds unless a later write of its own follows. */
  #conflicted(key: string, current: KvEntry | null): void {
    this.#noteCommitted(key, current);
    if ((this.#inFlight.get(key) ?? 0) <= 1) {
      if (current) this.#memory.set(key, current);
      else this.#memory.delete(key);
    }
    for (const listener of [...this.#remoteListeners]) {
      try {
        listener(key, current);
      } catch (error) {
        debugLog(`[KvStore] Remote change listener error: ${errorText(error)}`);
      }
    }
  }

  #failed(error: unknown): void {
    this.#failedAttempts++;
    if (this.#failedAttempts >= KV_FAILING_AFTER) this.#setHealth('failing');
    if (this.#retryTimer) return;
    const delay = this.#retryDelayMs;
    this.#retryDelayMs = Math.min(delay * 2, KV_RETRY_MAX_MS);
    debugLog(`[KvStore] Write failed, retrying in ${delay} ms: ${errorText(error)}`);
    const c = this.timers();
    const handle = c.setTimeout(() => {
      this.#retryTimer = null;
      this.#retry();
    }, delay);
    this.#retryTimer = { clock: c, handle };
  }

  #succeeded(): void {
    this.#failedAttempts = 0;
    if (this.#dirty.size === 0 && !this.#clearDirty) {
      this.#retryDelayMs = KV_RETRY_FIRST_MS;
      this.#setHealth('ok');
    }
  }

  /** Stores again, from memory, whatever failed: after a failed clear everything memory holds. */
  #retry(): void {
    const writes: KvWrite[] = [];
    if (this.#clearDirty) {
      writes.push({ kind: 'clear' });
      for (const [key, entry] of this.#memory) writes.push({ kind: 'put', key, entry });
    } else {
      for (const key of this.#dirty) {
        const entry = this.#memory.get(key);
        writes.push(entry ? { kind: 'put', key, entry } : { kind: 'delete', key });
      }
    }
    for (const write of writes) this.#enqueue(write).catch(() => undefined);
  }
}

const DB_NAME = 'zentora_prefs';
const STORE_NAME = 'prefs';

/** The store on IndexedDB: database "zentora_prefs", one object store of entries keyed by name. */
export class IndexedDbKvStore extends QueuedKvStore {
  #db: Promise<IDBPDatabase> | null = null;

  constructor(
    journal: JournalStorage | null = browserJournalStorage(),
    channel: KvChannel | null = browserKvChannel(),
    lock: KvWriterLock | null = browserWriterLock(),
  ) {
    super(journal, channel, lock);
  }

  protected async load(): Promise<Map<string, KvEntry>> {
    const entries = new Map<string, KvEntry>();
    const db = await this.#open();
    const tx = db.transaction(STORE_NAME, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === 'string' && isKvEntry(value)) entries.set(key, value);
    });
    return entries;
  }

  protected async store(write: KvWrite, expect?: KvEntry | null): Promise<StoreOutcome> {
    const db = await this.#open();
    const tx = db.transaction(STORE_NAME, 'readwrite');
    if (expect !== undefined && write.kind !== 'clear') {
      const found: unknown = await tx.store.get(write.key);
      const current = isKvEntry(found) ? found : null;
      if (!sameEntry(current, expect)) {
        await tx.done;
        return { conflict: current };
      }
    }
    const request =
      write.kind === 'put'
        ? tx.store.put(write.entry, write.key)
        : write.kind === 'delete'
          ? tx.store.delete(write.key)
          : tx.store.clear();
    await Promise.all([request, tx.done]);
    return null;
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
  /** Makes the load fail with this error, as a database that refuses to open. */
  loadError?: Error;
  /** Where the write journal is kept; none by default. */
  journal?: JournalStorage;
  /** The link to the other tabs' stores; none by default. */
  channel?: KvChannel;
  /** The lock that picks the one writing tab; none by default (each tab then stores its own writes). */
  lock?: KvWriterLock;
  clock?: Clock;
}

/** Test double: entries are "stored" in a map; writes can be made to fail. */
export class MemoryKvStore extends QueuedKvStore {
  readonly data: Map<string, KvEntry>;
  readonly #initDelayMs: number;
  readonly #clock: Clock | undefined;
  readonly #loadError: Error | undefined;
  #failures: Error[] = [];
  #failAll: Error | null = null;

  constructor(options: MemoryKvStoreOptions = {}) {
    super(options.journal ?? null, options.channel ?? null, options.lock ?? null);
    this.data = options.data ?? new Map();
    this.#initDelayMs = options.initDelayMs ?? 0;
    this.#clock = options.clock;
    this.#loadError = options.loadError;
  }

  protected override timers(): Clock {
    return this.#clock ?? clock();
  }

  /** Makes the next `count` writes fail with `error`. */
  failNextWrites(count = 1, error: Error = new Error('Write failed')): void {
    for (let i = 0; i < count; i++) this.#failures.push(error);
  }

  /** Makes every write fail with `error` until called with null. */
  failAllWrites(error: Error | null = new Error('Write failed')): void {
    this.#failAll = error;
  }

  /** Reads the entries at once and answers after the delay, as a slow database read would. */
  protected async load(): Promise<Map<string, KvEntry>> {
    const snapshot = new Map([...this.data].map(([k, e]) => [k, structuredClone(e)]));
    if (this.#initDelayMs > 0) {
      await sleep(this.#initDelayMs, this.#clock ?? clock());
    }
    if (this.#loadError) throw this.#loadError;
    return snapshot;
  }

  /** Keys whose `store` calls were made by this store, in order (tests see which tab wrote). */
  readonly storedKeys: string[] = [];

  protected async store(write: KvWrite, expect?: KvEntry | null): Promise<StoreOutcome> {
    if (this.#failAll) throw this.#failAll;
    const failure = this.#failures.shift();
    if (failure) throw failure;
    if (expect !== undefined && write.kind !== 'clear') {
      const current = this.data.get(write.key) ?? null;
      if (!sameEntry(current, expect)) return { conflict: structuredClone(current) };
    }
    this.storedKeys.push(write.kind === 'clear' ? '*' : write.key);
    if (write.kind === 'put') this.data.set(write.key, structuredClone(write.entry));
    else if (write.kind === 'delete') this.data.delete(write.key);
    else this.data.clear();
    return null;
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
