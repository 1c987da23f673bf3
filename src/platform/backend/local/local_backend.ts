import { type Clock, clock as defaultClock, type TimerHandle } from '../../clock';
import { callReporting } from '../../listeners';
import { BackendError } from '../errors';
import type { Backend, BackendSettings } from '../types';
import { type AccessRules, accessRules } from './access_rules';
import {
  type DeviceKeyStore,
  type GoogleAccountChooser,
  LocalAuth,
  memoryDeviceKeyStore,
} from './local_auth';
import { LocalDocumentStore } from './local_db';
import { LocalFunctions } from './local_functions';
import { LocalOutbox } from './outbox';
import { DEFAULT_PASSWORD_ITERATIONS } from './password_hash';
import type { ChangeMessage, LocalPersistence, PersistenceConnection } from './persistence';

export interface LocalBackendOptions {
  persistence: LocalPersistence;
  /** Server time, and the time-outs of server reads. Defaults to the app's clock. */
  clock?: Clock;
  /** Defaults to the app-wide table. */
  rules?: AccessRules;
  /** PBKDF2 iterations for new password hashes; tests pass a small count. */
  passwordIterations?: number;
  /** Where this client keeps its anonymous account's key; memory by default (each client its own device). */
  deviceKeys?: DeviceKeyStore;
}

interface ReachableWaiter {
  resolve(): void;
  reject(e: Error): void;
  timer: TimerHandle;
}

/**
 * The embedded backend: accounts, documents and the callable function, all in the browser. Every
 * `LocalBackend` on the same persistence is one client of the same data, as the tabs of a browser are.
 */
export class LocalBackend implements Backend {
  readonly auth: LocalAuth;
  readonly db: LocalDocumentStore;
  readonly functions: LocalFunctions;
  readonly outbox: LocalOutbox;

  readonly #persistence: LocalPersistence;
  readonly #clock: Clock;
  #connection: PersistenceConnection | null = null;
  #init: Promise<void> | null = null;
  #initialized = false;
  #disposed = false;
  readonly #whenInitialized: Promise<void>;
  #markInitialized: () => void = () => {};
  /** Messages that came while loading; null once loaded. */
  #pending: ChangeMessage[] | null = [];
  #reachable = true;
  readonly #waiters = new Set<ReachableWaiter>();
  #deliveries: (() => void)[] = [];
  #flushScheduled = false;
  #settings: BackendSettings = { persistence: true, cacheSizeBytes: 'unlimited' };

  constructor(options: LocalBackendOptions) {
    this.#persistence = options.persistence;
    this.#clock = options.clock ?? defaultClock();
    this.#whenInitialized = new Promise((resolve) => {
      this.#markInitialized = resolve;
    });
    const connection = () => this.#connectionReady();
    const isReachable = () => this.#reachable;
    const caller = () => {
      const user = this.auth.currentUser;
      return user ? { uid: user.uid, anonymous: user.isAnonymous } : null;
    };
    // Functions serve accounts; an anonymous guest identity calls as nobody.
    const authUid = () => {
      const user = this.auth.currentUser;
      return user && !user.isAnonymous ? user.uid : null;
    };
    const deliver = (fn: () => void) => this.#deliver(fn);
    this.db = new LocalDocumentStore({
      clock: this.#clock,
      rules: options.rules ?? accessRules,
      connection,
      caller,
      isReachable,
      waitReachable: (ms) => this.#waitReachable(ms),
      deliver,
    });
    this.auth = new LocalAuth({
      clock: this.#clock,
      passwordIterations: options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS,
      deviceKeys: options.deviceKeys ?? memoryDeviceKeyStore(),
      connection,
      whenInitialized: () => this.#whenInitialized,
      isReachable,
      deliver,
      authChanged: () => this.db._authChanged(),
    });
    this.functions = new LocalFunctions({
      connection,
      isReachable,
      authUid,
      admin: { set: (path, data, opts) => this.db.setAsAdmin(path, data, opts) },
    });
    this.outbox = new LocalOutbox(connection);
  }

  initialize(): Promise<void> {
    if (this.#disposed)
      return Promise.reject(new BackendError('failed-precondition', 'The backend was disposed'));
    this.#init ??= this.#open().catch((e: unknown) => {
      this.#init = null;
      throw e;
    });
    return this.#init;
  }

  isInitialized(): boolean {
    return this.#initialized;
  }

  /**
   * Kept for the port's sake: this adapter's IndexedDB is the database itself rather than a cache of it, so
   * neither value changes what it stores.
   */
  applySettings(s: BackendSettings): void {
    const size = s.cacheSizeBytes;
    if (size !== 'unlimited' && !(Number.isSafeInteger(size) && size >= 1_048_576)) {
      throw new BackendError('invalid-argument', 'cacheSizeBytes must be at least 1 MiB or unlimited');
    }
    this.#settings = { ...s };
  }

  get settings(): BackendSettings {
    return { ...this.#settings };
  }

  /** Test hook: while unreachable, server reads, account operations and calls fail; local writes still apply. */
  setReachable(reachable: boolean): void {
    this.#reachable = reachable;
    if (!reachable) return;
    for (const w of this.#waiters) {
      this.#clock.clearTimeout(w.timer);
      w.resolve();
    }
    this.#waiters.clear();
  }

  isReachable(): boolean {
    return this.#reachable;
  }

  /** Registered by the sign-in screen; asked on every Google sign-in. */
  setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void {
    this.auth.setGoogleAccountChooser(chooser);
  }

  /** Ends listeners and waiting reads, and closes the database and its channel. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.db._dispose();
    this.auth._dispose();
    for (const w of this.#waiters) {
      this.#clock.clearTimeout(w.timer);
      w.reject(new BackendError('unavailable', 'The backend was disposed'));
    }
    this.#waiters.clear();
    this.#deliveries = [];
    this.#connection?.close();
    this.#connection = null;
  }

  async #open(): Promise<void> {
    const conn = await this.#persistence.connect();
    if (this.#disposed) {
      conn.close();
      throw new BackendError('failed-precondition', 'The backend was disposed');
    }
    this.#connection = conn;
    conn.onMessage((msg) => {
      if (this.#pending) this.#pending.push(msg);
      else this.#handle(msg);
    });
    const state = await conn.load();
    this.db._load(state.docs);
    this.auth._load(state.sessionUid ? await conn.getAccount(state.sessionUid) : null);
    const pending = this.#pending ?? [];
    this.#pending = null;
    for (const msg of pending) this.#handle(msg);
    this.#initialized = true;
    this.#markInitialized();
  }

  #handle(msg: ChangeMessage): void {
    if (this.#disposed) return;
    if (msg.type === 'docs') this.db._applyRemote(msg.seq, msg.changes);
    else this.auth._applyRemote(msg.user);
  }

  async #connectionReady(): Promise<PersistenceConnection> {
    if (!this.#init) {
      throw new BackendError('failed-precondition', 'Call initialize() before using the backend');
    }
    await this.#init;
    if (this.#disposed || !this.#connection) {
      throw new BackendError('failed-precondition', 'The backend was disposed');
    }
    return this.#connection;
  }

  #waitReachable(timeoutMs: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const waiter: ReachableWaiter = {
        resolve,
        reject,
        timer: this.#clock.setTimeout(() => {
          this.#waiters.delete(waiter);
          reject(new BackendError('deadline-exceeded', `The server did not answer within ${timeoutMs} ms`));
        }, timeoutMs),
      };
      this.#waiters.add(waiter);
    });
  }

  /** Listener calls run after the current task, in the order they were queued. */
  #deliver(fn: () => void): void {
    if (this.#disposed) return;
    this.#deliveries.push(fn);
    if (this.#flushScheduled) return;
    this.#flushScheduled = true;
    queueMicrotask(() => {
      this.#flushScheduled = false;
      const batch = this.#deliveries;
      this.#deliveries = [];
      // A failing listener must not stop the others; its error still surfaces.
      for (const run of batch) callReporting(run);
    });
  }
}
