/*
 * Puts off loading a backend until something needs it, while offering the full backend interface
 * from the start. Calls that return a promise go through `ready()`, which shares one load among
 * them, and then run on the loaded backend. Members that must answer at once read `#real` and give
 * a default while it is null. Subscriptions and batches also return at once, so they record what
 * was asked and carry it out after the load. Loading does not initialise the backend; that still
 * takes a call to `initialize()`.
 */
import { newDocumentId } from './ids';
import type {
  AuthPort,
  AuthUser,
  Backend,
  BackendSettings,
  DocumentStore,
  FunctionsPort,
  Unsubscribe,
  WriteBatch,
} from './types';

/**
 * A backend whose code loads on first use. Calls made before it has loaded wait for it and then go to it;
 * subscriptions start then (an unsubscribe before that cancels them). Once loaded every call goes straight
 * through, so it behaves as the loaded backend.
 */
export class LazyBackend implements Backend {
  readonly #load: () => Promise<Backend>;
  #loading: Promise<Backend> | null = null;
  #real: Backend | null = null;
  /**
   * Kept apart from `#loading`, which a failed load rejects and clears. This promise stays pending
   * through failures and resolves with the first load that succeeds.
   */
  readonly #whenLoaded: Promise<Backend>;
  #resolveLoaded!: (backend: Backend) => void;

  constructor(load: () => Promise<Backend>) {
    this.#load = load;
    this.#whenLoaded = new Promise((resolve) => {
      this.#resolveLoaded = resolve;
    });
  }

  /** The loaded backend, or null before its code has arrived. */
  get loadedBackend(): Backend | null {
    return this.#real;
  }

  /** Settles when the backend has loaded; does not start loading. */
  whenLoaded(): Promise<Backend> {
    return this.#whenLoaded;
  }

  /** The backend, loading it on the first call; a failed load is tried again on the next call. */
  ready(): Promise<Backend> {
    if (this.#real) return Promise.resolve(this.#real);
    // `??=` makes calls that arrive during a load share its promise, so the loader runs once for
    // all of them.
    this.#loading ??= this.#load().then(
      (backend) => {
        // Set before the waiting calls resume, so code that runs after them already takes the
        // direct path.
        this.#real = backend;
        this.#resolveLoaded(backend);
        return backend;
      },
      (error: unknown) => {
        // Without this reset the rejected promise would be kept and handed to every later call.
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  /**
   * Subscribing also starts the load. If that load fails, the subscription is over: the error is
   * reported once and a later successful load does not start it.
   */
  #subscribe(start: (backend: Backend) => Unsubscribe, error?: (e: Error) => void): Unsubscribe {
    if (this.#real) return start(this.#real);
    let stop: Unsubscribe | null = null;
    let cancelled = false;
    this.ready().then(
      (backend) => {
        if (!cancelled) stop = start(backend);
      },
      (e: unknown) => {
        if (!cancelled) error?.(e instanceof Error ? e : new Error(String(e)));
      },
    );
    // Before the load `cancelled` keeps `start` from running; afterwards `stop` ends the live
    // subscription. Clearing `stop` makes a second call do nothing.
    return () => {
      cancelled = true;
      stop?.();
      stop = null;
    };
  }

  readonly auth: AuthPort = (() => {
    const via =
      <A extends unknown[], R>(fn: (auth: AuthPort, ...args: A) => Promise<R>) =>
      (...args: A): Promise<R> =>
        this.ready().then((backend) => fn(backend.auth, ...args));
    // Inside the getter below, `this` is the returned object, so the backend has to be reached
    // through `self`. The arrow functions keep the outer `this`.
    const self = this;
    return {
      get currentUser(): AuthUser | null {
        return self.#real?.auth.currentUser ?? null;
      },
      onAuthStateChanged: (cb) => this.#subscribe((backend) => backend.auth.onAuthStateChanged(cb)),
      signInWithEmailAndPassword: via((auth, email: string, password: string) =>
        auth.signInWithEmailAndPassword(email, password),
      ),
      createUserWithEmailAndPassword: via((auth, email: string, password: string) =>
        auth.createUserWithEmailAndPassword(email, password),
      ),
      updateDisplayName: via((auth, name: string) => auth.updateDisplayName(name)),
      sendPasswordResetEmail: via((auth, email: string) => auth.sendPasswordResetEmail(email)),
      confirmPasswordReset: via((auth, code: string, password: string) =>
        auth.confirmPasswordReset(code, password),
      ),
      signInWithGoogle: via((auth) => auth.signInWithGoogle()),
      signInAnonymously: via((auth) => auth.signInAnonymously()),
      signOut: via((auth) => auth.signOut()),
    };
  })();

  readonly db: DocumentStore = {
    get: (path, opts) => this.ready().then((b) => b.db.get(path, opts)),
    set: (path, data, opts) => this.ready().then((b) => b.db.set(path, data, opts)),
    update: (path, data) => this.ready().then((b) => b.db.update(path, data)),
    delete: (path) => this.ready().then((b) => b.db.delete(path)),
    add: (collectionPath, data) => this.ready().then((b) => b.db.add(collectionPath, data)),
    query: (request) => this.ready().then((b) => b.db.query(request)),
    onDocument: (path, next, error) => this.#subscribe((b) => b.db.onDocument(path, next, error), error),
    onQuery: (request, next, error) => this.#subscribe((b) => b.db.onQuery(request, next, error), error),
    batch: () => (this.#real ? this.#real.db.batch() : this.#deferredBatch()),
    runTransaction: (fn) => this.ready().then((b) => b.db.runTransaction(fn)),
    // An id is needed at once, so before the load it is generated locally.
    newId: () => this.#real?.db.newId() ?? newDocumentId(),
  };

  /** A batch begun before the backend loaded: its writes are replayed on the loaded backend's batch at commit. */
  #deferredBatch(): WriteBatch {
    // Each write is kept as a function of the batch it will go to, since that batch does not exist
    // until commit.
    const writes: ((batch: WriteBatch) => void)[] = [];
    const batch: WriteBatch = {
      set: (path, data, opts) => {
        writes.push((b) => b.set(path, data, opts));
        return batch;
      },
      update: (path, data) => {
        writes.push((b) => b.update(path, data));
        return batch;
      },
      delete: (path) => {
        writes.push((b) => b.delete(path));
        return batch;
      },
      commit: () =>
        this.ready().then((backend) => {
          // Opened only now and filled in call order, so a set followed by a delete of the same
          // path ends as deleted.
          const real = backend.db.batch();
          for (const write of writes) write(real);
          return real.commit();
        }),
    };
    return batch;
  }

  readonly functions: FunctionsPort = {
    call: (name, data, opts) => this.ready().then((b) => b.functions.call(name, data, opts)),
  };

  initialize(): Promise<void> {
    return this.ready().then((backend) => backend.initialize());
  }

  isInitialized(): boolean {
    return this.#real?.isInitialized() ?? false;
  }

  /**
   * Before the load this returns at once, starts the load, and applies the settings when it
   * completes.
   */
  applySettings(s: BackendSettings): void {
    if (this.#real) {
      this.#real.applySettings(s);
      return;
    }
    void this.ready().then((backend) => backend.applySettings(s));
  }
}
