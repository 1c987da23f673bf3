/*
 * Answers reads and queries from an in-memory copy of the stored documents and turns writes into
 * version-checked commits. A write is parsed into operations, resolved against memory into new
 * contents and expected versions, then committed; on a conflict memory takes in the fresher states
 * before the next attempt. This client's commits and other clients' messages update memory through
 * the same step, which also refreshes the affected listeners. Memory must be loaded before remote
 * changes are applied, because loading does not compare versions.
 */
import { debugLog, errorText } from '../../../core/debug_log';
import type { Clock } from '../../clock';
import { BackendError } from '../errors';
import { newDocumentId } from '../ids';
import { Timestamp } from '../timestamp';
import type {
  DocData,
  DocumentSnapshot,
  DocumentStore,
  GetOptions,
  QueryRequest,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from '../types';
import type { AccessOp, AccessRules } from './access_rules';
import { type DocPath, parseCollectionPath, parseDocPath } from './paths';
import type { DocState, PersistenceConnection, StoredDoc } from './persistence';
import { type ParsedQuery, parseQuery, type QueryEntry, runQuery } from './query';
import {
  applySet,
  applyUpdate,
  cloneValue,
  decodeMap,
  docsEqual,
  encodeMap,
  getField,
  isPlainObject,
  type MapValue,
  parseFieldPath,
  parseWriteData,
  type WriteMap,
  type WriteValue,
} from './values';

/** What the document store needs from the backend that holds it. */
export interface LocalDbHost {
  /**
   * Gives the time that all operations of one plan share.
   */
  readonly clock: Clock;
  readonly rules: AccessRules;
  /** The open connection; fails with 'failed-precondition' when initialize() was not called. */
  connection(): Promise<PersistenceConnection>;
  /** Who is signed in: an account, or an anonymous guest identity; null for nobody. */
  caller(): { uid: string; anonymous: boolean } | null;
  /**
   * Decides whether server reads wait and what fromCache says; commits do not ask it.
   */
  isReachable(): boolean;
  /** Resolves once the backend is reachable again; fails with 'deadline-exceeded' after `timeoutMs`. */
  waitReachable(timeoutMs: number): Promise<void>;
  /** Runs `fn` soon, after everything delivered before it. */
  deliver(fn: () => void): void;
}

/**
 * All these attempts happen in one turn of the write queue, so this client's later commits wait
 * for them.
 */
const MAX_WRITE_ATTEMPTS = 20;
/**
 * Each attempt runs the caller's function again.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * The same object sits in #docs and in #byCollection. A change puts a new entry in its place, so
 * results kept by a listener still show the earlier state.
 */
interface Entry extends QueryEntry {
  readonly path: string;
  readonly collection: string;
  /**
   * The seq of the commit that wrote the data, not a count per document.
   */
  readonly version: number;
}

/**
 * Paths and data are parsed when the operation is made, but new contents are worked out only in
 * #plan, because they depend on the existing document and may have to be worked out again after a
 * conflict.
 */
type WriteOp =
  | { readonly kind: 'set'; readonly doc: DocPath; readonly data: WriteMap; readonly merge: boolean }
  | { readonly kind: 'update'; readonly doc: DocPath; readonly fields: readonly [string[], WriteValue][] }
  | { readonly kind: 'delete'; readonly doc: DocPath };

/**
 * `expect` also lists documents a transaction only read, and those whose contents stay the same.
 * `writes` holds just the real changes, with null for a deletion.
 */
interface Plan {
  readonly expect: { path: string; version: number }[];
  readonly writes: { path: string; data: MapValue | null }[];
}

interface DocListener {
  readonly doc: DocPath;
  readonly next: (snap: DocumentSnapshot) => void;
  readonly error: ((e: Error) => void) | undefined;
  /**
   * Checked again when a queued call runs, so unsubscribing also stops snapshots already on their
   * way.
   */
  subscribed: boolean;
  /** The data last delivered (null: absent); undefined before the first snapshot. */
  last: MapValue | null | undefined;
}

interface QueryListener {
  readonly query: ParsedQuery;
  readonly next: (snap: QuerySnapshot) => void;
  readonly error: ((e: Error) => void) | undefined;
  subscribed: boolean;
  /**
   * The results last queued for delivery; undefined before the first, which is therefore sent even
   * when empty.
   */
  last: Entry[] | undefined;
}

function setOp(path: string, data: DocData, opts?: SetOptions): WriteOp {
  // Only the value true merges; otherwise the document is replaced.
  const merge = opts?.merge === true;
  return {
    kind: 'set',
    doc: parseDocPath(path),
    data: parseWriteData(data, merge ? 'anywhere' : 'nowhere'),
    merge,
  };
}

function updateOp(path: string, data: DocData): WriteOp {
  const doc = parseDocPath(path);
  if (!isPlainObject(data)) throw new BackendError('invalid-argument', 'Update data must be a plain object');
  const parsed = parseWriteData(data, 'top');
  return {
    kind: 'update',
    doc,
    fields: Object.keys(parsed).map((key) => [parseFieldPath(key), parsed[key]]),
  };
}

/**
 * Unlike an update, a deletion does not require the document to exist.
 */
function deleteOp(path: string): WriteOp {
  return { kind: 'delete', doc: parseDocPath(path) };
}

/** The set/update/delete of a batch or transaction: each runs `guard`, adds its op to `ops` and returns `self()`. */
function writeMethods<W>(ops: WriteOp[], self: () => W, guard: () => void = () => {}) {
  // The guard runs before parsing, so a used batch reports its state rather than bad data. An
  // operation is added only once it has parsed; a throw leaves `ops` as it was. `self` is a
  // function because the object it returns is still being built.
  return {
    set: (path: string, data: DocData, opts?: SetOptions): W => {
      guard();
      ops.push(setOp(path, data, opts));
      return self();
    },
    update: (path: string, data: DocData): W => {
      guard();
      ops.push(updateOp(path, data));
      return self();
    },
    delete: (path: string): W => {
      guard();
      ops.push(deleteOp(path));
      return self();
    },
  };
}

function denied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/**
 * Holds the very data object that memory holds and gives out clones, so a caller who changes a
 * result does not change the store.
 */
class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly fromCache: boolean;
  readonly #data: MapValue | null;

  constructor(doc: DocPath, data: MapValue | null, fromCache: boolean) {
    this.id = doc.id;
    this.path = doc.path;
    this.fromCache = fromCache;
    this.#data = data;
  }

  get exists(): boolean {
    return this.#data !== null;
  }

  data(): DocData | undefined {
    // An empty document is still an object and gives an empty result; only an absent one gives
    // undefined.
    return this.#data ? cloneValue(this.#data) : undefined;
  }

  get(field: string): unknown {
    // For an absent document the field path is not parsed, so a malformed one raises no error
    // here.
    if (!this.#data) return undefined;
    const v = getField(this.#data, parseFieldPath(field));
    // A stored null comes back as null; undefined means the field is missing.
    return v === undefined ? undefined : cloneValue(v);
  }
}

interface MemoryState {
  readonly path: string;
  readonly data: MapValue | null;
  readonly version: number;
}

/** A stored document as memory keeps it; one that cannot be decoded counts as absent (`unreadable`). */
function decodeState(s: DocState): MemoryState & { unreadable?: true } {
  try {
    // Called only for its error. _load and #applyStates parse the path again without a catch, so
    // one bad path would stop the whole load.
    parseDocPath(s.path);
    // Null marks a deletion and is passed on undecoded.
    return { path: s.path, data: s.data && decodeMap(s.data), version: s.version };
  } catch (error) {
    debugLog(`[LocalBackend] Unreadable document skipped: ${String(s.path)}: ${errorText(error)}`);
    return { path: s.path, data: null, version: s.version, unreadable: true };
  }
}

/**
 * Order counts. Ids are enough to tell documents apart, as both lists come from the same query on
 * one collection.
 */
function sameResults(a: readonly Entry[], b: readonly Entry[]): boolean {
  return a.length === b.length && a.every((e, i) => e.id === b[i].id && docsEqual(e.data, b[i].data));
}

/**
 * The local adapter's documents. Reads come from memory, loaded at initialize and kept current by this
 * client's commits and by the other clients' change messages. A write is planned on memory and committed
 * with the versions it was based on; when another client got there first the plan is made again on the
 * fresh state (a transaction runs its function again).
 */
export class LocalDocumentStore implements DocumentStore {
  readonly #host: LocalDbHost;
  /**
   * Only documents that exist and could be decoded, by path.
   */
  readonly #docs = new Map<string, Entry>();
  /**
   * The same entries by collection and then id, so a query looks through one collection only. A
   * collection without documents has no map.
   */
  readonly #byCollection = new Map<string, Map<string, Entry>>();
  /** Commit numbers of deletions, so an older change arriving late is not applied over them. */
  readonly #tombstones = new Map<string, number>();
  /** Stored documents that could not be decoded, by path: their versions. */
  readonly #unreadable = new Map<string, number>();
  readonly #docListeners = new Set<DocListener>();
  readonly #queryListeners = new Set<QueryListener>();
  /**
   * The end of the chain of commits. It never rejects, because #enqueue stores a caught copy.
   */
  #writeQueue: Promise<unknown> = Promise.resolve();

  constructor(host: LocalDbHost) {
    this.#host = host;
  }

  newId(): string {
    return newDocumentId();
  }

  async get(path: string, opts: GetOptions = {}): Promise<DocumentSnapshot> {
    const doc = parseDocPath(path);
    await this.#host.connection();
    const source = opts.source ?? 'default';
    if (source === 'server' && !this.#host.isReachable()) {
      // Without a time limit the read fails at once instead of waiting for an unknown time.
      if (opts.timeoutMs === undefined) throw new BackendError('unavailable', 'The backend is unreachable');
      await this.#host.waitReachable(opts.timeoutMs);
    }
    // Read after the waits, so changes that arrived meanwhile are included. The rules then judge
    // this same data for whoever is signed in now.
    const data = this.#dataAt(doc.path);
    if (!this.#readAllowed(doc.path, data)) throw denied();
    // A server read that got this far counts as fresh; a default read does so only while the
    // backend is reachable.
    const fromCache = source === 'cache' || (source === 'default' && !this.#host.isReachable());
    return new LocalDocumentSnapshot(doc, data, fromCache);
  }

  async set(path: string, data: DocData, opts?: SetOptions): Promise<void> {
    await this.#commit([setOp(path, data, opts)], false);
  }

  async update(path: string, data: DocData): Promise<void> {
    await this.#commit([updateOp(path, data)], false);
  }

  async delete(path: string): Promise<void> {
    await this.#commit([deleteOp(path)], false);
  }

  async add(collectionPath: string, data: DocData): Promise<string> {
    const id = newDocumentId();
    await this.#commit([setOp(`${parseCollectionPath(collectionPath)}/${id}`, data)], false);
    return id;
  }

  /** A write with admin rights, not subject to the access rules: for the in-process functions. */
  async setAsAdmin(path: string, data: DocData, opts?: SetOptions): Promise<void> {
    // `true` skips only the rules; version checks, retries and the write queue apply as usual.
    await this.#commit([setOp(path, data, opts)], true);
  }

  async query(request: QueryRequest): Promise<QuerySnapshot> {
    const query = parseQuery(request);
    await this.#host.connection();
    return this.#querySnapshot(this.#execQuery(query));
  }

  /**
   * `error` is passed on separately as well, because a bad path fails before there is a listener
   * to hold it.
   */
  onDocument(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe {
    return this.#listen(
      error,
      (): DocListener => ({ doc: parseDocPath(path), next, error, subscribed: true, last: undefined }),
      this.#docListeners,
      (l) => this.#refreshDoc(l),
    );
  }

  onQuery(
    request: QueryRequest,
    next: (snap: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.#listen(
      error,
      (): QueryListener => ({ query: parseQuery(request), next, error, subscribed: true, last: undefined }),
      this.#queryListeners,
      (l) => this.#refreshQuery(l),
    );
  }

  /**
   * Operations are parsed as they are added but planned only at commit, all together, so they
   * succeed or fail as one.
   */
  batch(): WriteBatch {
    const ops: WriteOp[] = [];
    let committed = false;
    const usable = (): void => {
      if (committed)
        throw new BackendError('failed-precondition', 'A write batch cannot be used after commit()');
    };
    const batch: WriteBatch = {
      ...writeMethods(ops, () => batch, usable),
      commit: async () => {
        usable();
        // Set before the commit is awaited, so the batch refuses further use while it runs. It
        // stays set after a failure too: a retry needs a new batch.
        committed = true;
        await this.#commit(ops, false);
      },
    };
    return batch;
  }

  /**
   * `fn` may run up to five times, so its effects outside `tx` can repeat. Only a version conflict
   * leads to another attempt; an error from `fn`, a refused write or an update of an absent
   * document ends the transaction at once.
   */
  async runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    const conn = await this.#host.connection();
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      // Both start empty on each attempt; versions or operations left from the last one would
      // spoil the new plan.
      const reads = new Map<string, number>();
      const ops: WriteOp[] = [];
      const tx: Transaction = {
        get: async (path) => {
          // Queued writes are not yet in memory, so a read after them would return the old
          // contents.
          if (ops.length) {
            throw new BackendError(
              'invalid-argument',
              'A transaction must do all its reads before its writes',
            );
          }
          const doc = parseDocPath(path);
          const entry = this.#docs.get(doc.path);
          const data = entry?.data ?? null;
          if (!this.#readAllowed(doc.path, data)) throw denied();
          // The first version read is kept. If a document is read at version 3 and again at 5, the
          // commit expects 3, fails, and the function runs again on one consistent state.
          if (!reads.has(doc.path)) reads.set(doc.path, this.#versionOf(doc.path));
          return new LocalDocumentSnapshot(doc, data, false);
        },
        ...writeMethods(ops, () => tx),
      };
      // Runs outside the write queue, so `fn` may await other writes of this store without
      // blocking itself; the version check catches changes made meanwhile.
      const result = await fn(tx);
      // A transaction without writes is committed too, which checks that what it read is still
      // current.
      const committed = await this.#enqueue(() => this.#tryCommit(conn, this.#plan(ops, reads, false)));
      if (committed) return result;
    }
    throw new BackendError(
      'aborted',
      `The transaction failed after ${MAX_TRANSACTION_ATTEMPTS} attempts: its documents kept changing`,
    );
  }

  /** Fills memory from the stored documents at initialize. */
  _load(docs: readonly StoredDoc[]): void {
    // Stored states go straight in, without comparing versions or telling listeners, so this
    // belongs before remote changes and before listeners join.
    for (const doc of docs) {
      const state = decodeState(doc);
      if (state.unreadable) this.#unreadable.set(state.path, state.version);
      else if (state.data) this.#put(parseDocPath(state.path), state.data, state.version);
    }
  }

  /** The stored version a write expects: an unreadable document's own, so a write can replace it. */
  #versionOf(path: string): number {
    // A deleted path expects 0, like one never stored, whatever commit number its tombstone holds.
    return this.#docs.get(path)?.version ?? this.#unreadable.get(path) ?? 0;
  }

  /** Applies another client's commit. */
  _applyRemote(seq: number, changes: readonly { path: string; data: DocState['data'] }[]): void {
    // Each change takes the seq of its commit as its version: with seq 9, all its documents are at
    // version 9.
    this.#applyDecoded(changes.map((c) => decodeState({ path: c.path, data: c.data, version: seq })));
  }

  /** Memory takes the states; an unreadable one is remembered by its version only. */
  #applyDecoded(states: readonly (MemoryState & { unreadable?: true })[]): void {
    // Must come first: an unreadable state has null data and is applied as a removal, which clears
    // the path's #unreadable mark. The loop below then sets it.
    this.#applyStates(states);
    for (const s of states) if (s.unreadable) this.#unreadable.set(s.path, s.version);
  }

  /** The signed-in account changed: listeners whose reads are now refused end with an error. */
  _authChanged(): void {
    // Loops over a copy because #fail takes refused listeners out of the set meanwhile.
    for (const l of [...this.#docListeners]) this.#refreshDoc(l);
    for (const l of [...this.#queryListeners]) this.#refreshQuery(l);
  }

  _dispose(): void {
    // The flag stops calls already queued; clearing the sets prevents new ones.
    for (const l of this.#docListeners) l.subscribed = false;
    for (const l of this.#queryListeners) l.subscribed = false;
    this.#docListeners.clear();
    this.#queryListeners.clear();
  }

  #dataAt(path: string): MapValue | null {
    return this.#docs.get(path)?.data ?? null;
  }

  /** The caller as the rules see it: `auth` for an account, `guest` for an anonymous identity. */
  #callers(): { auth: { uid: string } | null; guest: { uid: string } | null } {
    const c = this.#host.caller();
    if (!c) return { auth: null, guest: null };
    return c.anonymous ? { auth: null, guest: { uid: c.uid } } : { auth: { uid: c.uid }, guest: null };
  }

  #readAllowed(path: string, data: MapValue | null): boolean {
    // A rule may look up other documents. A read changes nothing, so the states before and after
    // are the same.
    const get = (p: string) => this.#dataAt(p);
    return this.#host.rules.allows('read', {
      ...this.#callers(),
      path,
      existing: data,
      incoming: null,
      get,
      getAfter: get,
    });
  }

  /** The ordered result; allowed or refused by the query's constraints, before any document is looked at. */
  #execQuery(query: ParsedQuery): Entry[] {
    // The rules get field paths as text: ['a', 'b'] becomes 'a.b', and a filter without a field is
    // passed as '__name__'.
    const allowed = this.#host.rules.allowsList({
      ...this.#callers(),
      collection: query.collection,
      where: query.filters.map((f) => [f.field?.join('.') ?? '__name__', f.op, f.value] as const),
      limit: query.limit,
    });
    if (!allowed) throw denied();
    // A collection memory knows nothing of gives an empty result, not an error.
    return runQuery(query, this.#byCollection.get(query.collection)?.values() ?? []).results;
  }

  #querySnapshot(entries: readonly Entry[]): QuerySnapshot {
    const fromCache = !this.#host.isReachable();
    const docs = entries.map((e) => new LocalDocumentSnapshot(e, e.data, fromCache));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  #refreshDoc(l: DocListener): void {
    const data = this.#dataAt(l.doc.path);
    // Checked before comparing data, so a listener that lost access ends even if its document did
    // not change.
    if (!this.#readAllowed(l.doc.path, data)) {
      this.#fail(l, denied());
      return;
    }
    if (l.last !== undefined && docsEqual(l.last, data)) return;
    // Recorded when the snapshot is queued. Two quick changes therefore give two snapshots, each
    // with the data of its own moment.
    l.last = data;
    const snap = new LocalDocumentSnapshot(l.doc, data, !this.#host.isReachable());
    this.#host.deliver(() => {
      if (l.subscribed) l.next(snap);
    });
  }

  #refreshQuery(l: QueryListener): void {
    let results: Entry[];
    try {
      results = this.#execQuery(l.query);
    } catch (e) {
      this.#fail(l, e as Error);
      return;
    }
    // A change elsewhere in the collection that leaves these results alike sends nothing.
    if (l.last !== undefined && sameResults(l.last, results)) return;
    l.last = results;
    const snap = this.#querySnapshot(results);
    this.#host.deliver(() => {
      if (l.subscribed) l.next(snap);
    });
  }

  /**
   * Subscribes the listener `parse` builds (a bad path or query goes to `error`): once the backend is open it
   * joins `listeners` and gets its first snapshot from `refresh`.
   */
  #listen<L extends DocListener | QueryListener>(
    error: ((e: Error) => void) | undefined,
    parse: () => L,
    listeners: Set<L>,
    refresh: (l: L) => void,
  ): Unsubscribe {
    let listener: L;
    try {
      listener = parse();
    } catch (e) {
      // Delivered later rather than thrown, so the caller already has its unsubscribe function
      // when `error` runs.
      this.#host.deliver(() => error?.(e as Error));
      return () => {};
    }
    this.#host.connection().then(
      () => {
        // Unsubscribing during the wait had nothing to remove from the set; adding the listener
        // now would leave it there for good.
        if (!listener.subscribed) return;
        // Joins before the refresh, because a refused first read must be able to take it out
        // again.
        listeners.add(listener);
        refresh(listener);
      },
      (e: Error) => this.#fail(listener, e),
    );
    return () => {
      listener.subscribed = false;
      listeners.delete(listener);
    };
  }

  /** Ends a listener with an error, after the snapshots already on their way. */
  #fail(l: DocListener | QueryListener, e: Error): void {
    // Leaves the set at once, so no new snapshots are made, but stays subscribed until the call
    // below, so those queued earlier still arrive.
    if ('doc' in l) this.#docListeners.delete(l);
    else this.#queryListeners.delete(l);
    this.#host.deliver(() => {
      if (!l.subscribed) return;
      l.subscribed = false;
      l.error?.(e);
    });
  }

  #put(doc: DocPath, data: MapValue, version: number): void {
    const entry: Entry = { path: doc.path, id: doc.id, collection: doc.collection, data, version };
    this.#docs.set(doc.path, entry);
    // Readable data ends the path's time as deleted or unreadable.
    this.#tombstones.delete(doc.path);
    this.#unreadable.delete(doc.path);
    let coll = this.#byCollection.get(doc.collection);
    if (!coll) {
      coll = new Map();
      this.#byCollection.set(doc.collection, coll);
    }
    coll.set(doc.id, entry);
  }

  #remove(doc: DocPath, version: number): void {
    this.#unreadable.delete(doc.path);
    this.#docs.delete(doc.path);
    // Recorded even if memory never held the document. After a deletion at 7, a change numbered 6
    // that arrives late is dropped.
    this.#tombstones.set(doc.path, version);
    const coll = this.#byCollection.get(doc.collection);
    coll?.delete(doc.id);
    if (coll?.size === 0) this.#byCollection.delete(doc.collection);
  }

  /** Takes in committed states newer than memory's, then tells the listeners of what changed. */
  #applyStates(states: readonly MemoryState[]): void {
    const touched: DocPath[] = [];
    for (const s of states) {
      const known = this.#docs.get(s.path)?.version ?? this.#tombstones.get(s.path) ?? 0;
      // An equal version is skipped as well: with 2 known, 1 and 2 change nothing and 3 applies.
      if (s.version <= known) continue;
      const doc = parseDocPath(s.path);
      if (s.data === null) this.#remove(doc, s.version);
      else this.#put(doc, s.data, s.version);
      touched.push(doc);
    }
    if (!touched.length) return;
    // Listeners are refreshed only after all states are in, so they see the commit whole, and a
    // query runs once however many of its documents changed.
    const paths = new Set(touched.map((d) => d.path));
    const collections = new Set(touched.map((d) => d.collection));
    for (const l of [...this.#docListeners]) if (paths.has(l.doc.path)) this.#refreshDoc(l);
    for (const l of [...this.#queryListeners]) if (collections.has(l.query.collection)) this.#refreshQuery(l);
  }

  /** This client's commits run one at a time, in call order. */
  #enqueue<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.#writeQueue.then(fn);
    // The caller gets the error through `run`. The queue keeps a copy that cannot reject, or one
    // failed commit would make all later ones fail.
    this.#writeQueue = run.catch(() => undefined);
    return run;
  }

  async #commit(ops: readonly WriteOp[], admin: boolean): Promise<void> {
    const conn = await this.#host.connection();
    await this.#enqueue(async () => {
      for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt++) {
        // The plan is made anew on each pass, since a failed commit has just brought newer states
        // into memory. Errors thrown by #plan are not retried.
        if (await this.#tryCommit(conn, this.#plan(ops, null, admin))) return;
      }
      throw new BackendError('aborted', 'The write kept meeting newer changes of its documents');
    });
  }

  /** Works out every document's new contents and checks the rules; throws when any write is refused. */
  #plan(ops: readonly WriteOp[], reads: ReadonlyMap<string, number> | null, admin: boolean): Plan {
    const now = Timestamp.fromMillis(this.#host.clock.now());
    const after = new Map<string, MapValue | null>();
    const before = (p: string) => this.#dataAt(p);
    // Asks has() first, because null in `after` means deleted by this plan and must not fall back
    // to the document in memory.
    const current = (p: string) => (after.has(p) ? (after.get(p) ?? null) : before(p));
    for (const op of ops) {
      const path = op.doc.path;
      // Operations build on each other: a set of a new document followed by an update of it in one
      // batch ends as a single write.
      const existing = current(path);
      if (op.kind === 'set') {
        after.set(path, applySet(existing, op.data, op.merge, now));
      } else if (op.kind === 'update') {
        if (!existing) throw new BackendError('not-found', `No document to update: ${path}`);
        after.set(path, applyUpdate(existing, op.fields, now));
      } else {
        after.set(path, null);
      }
    }
    if (!admin) {
      const callers = this.#callers();
      for (const [path, next] of after) {
        const prev = before(path);
        // Judged from memory to the final contents, so deleting and then setting an existing
        // document in one batch is an 'update'.
        const op: AccessOp = next === null ? 'delete' : prev === null ? 'create' : 'update';
        const req = { ...callers, path, existing: prev, incoming: next, get: before, getAfter: current };
        if (!this.#host.rules.allows(op, req)) throw denied();
      }
    }
    const expect = new Map(reads ?? []);
    for (const path of after.keys()) {
      // A version noted by a transaction's read stays; taking the current one would hide a change
      // made between the read and this plan.
      if (!expect.has(path)) expect.set(path, this.#versionOf(path));
    }
    return {
      expect: [...expect].map(([path, version]) => ({ path, version })),
      writes: [...after]
        .filter(([path, data]) => !docsEqual(before(path), data))
        .map(([path, data]) => ({ path, data })),
    };
  }

  async #tryCommit(conn: PersistenceConnection, plan: Plan): Promise<boolean> {
    const changes = plan.writes.map((w) => ({ path: w.path, data: w.data && encodeMap(w.data) }));
    const result = await conn.commit({ expect: plan.expect, writes: changes });
    if (!result.ok) {
      // Brings memory up to the states that caused the conflict, so the next plan starts from
      // them.
      this.#applyDecoded(result.current.map(decodeState));
      return false;
    }
    // When nothing changed there is nothing to apply or announce; the versions have still been
    // checked.
    if (changes.length) {
      // Takes the planned contents under the commit's seq, the same version other clients give
      // them on receiving the message.
      this.#applyStates(plan.writes.map((w) => ({ ...w, version: result.seq })));
      conn.post({ type: 'docs', seq: result.seq, changes });
    }
    return true;
  }
}
