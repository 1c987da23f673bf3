/*
 * Stores the local backend's documents, accounts, reset codes, outgoing mail and session in one
 * IndexedDB database, and passes change messages between the clients that share it. `connect`
 * opens the database, creating its stores on first use, and returns a connection that holds the
 * database handle and an optional channel. Steps that read before they write run in one readwrite
 * transaction, so clients in other tabs cannot slip a write in between. Commits are optimistic:
 * the caller states what it expects, and gets the current documents back when that no longer
 * holds. Storing and announcing are separate, so a caller that commits must also call `post` for
 * others to hear of it.
 */
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import {
  type AccountRecord,
  type ChangeMessage,
  type CommitRequest,
  type CommitResult,
  type LoadedState,
  type LocalPersistence,
  type OutboxMail,
  type PersistenceConnection,
  type ResetCodeRecord,
  type StoredDoc,
  staleDocs,
} from './persistence';

interface BackendSchema extends DBSchema {
  /**
   * Keyed by the document's own `path`, so a put replaces the whole stored document.
   */
  docs: { key: string; value: StoredDoc };
  /** 'seq': the last commit number; 'session': the signed-in uid or null. */
  meta: { key: string; value: number | string | null };
  accounts: { key: string; value: AccountRecord; indexes: { byEmail: string } };
  resetCodes: { key: string; value: ResetCodeRecord };
  /**
   * The numeric key is generated on insertion, which makes `listMails` return mail in the order it
   * was added.
   */
  outbox: { key: number; value: OutboxMail };
}

/** A message channel between the clients of one database, such as the tabs of a browser. */
export interface ChangeChannel {
  post(msg: ChangeMessage): void;
  onMessage(cb: (msg: ChangeMessage) => void): void;
  close(): void;
}

export type ChannelFactory = (name: string) => ChangeChannel;

/** The tabs of one browser talk over a BroadcastChannel. */
export const broadcastChannelFactory: ChannelFactory = (name) => {
  // A BroadcastChannel does not deliver a message to the object that posted it, so a client never
  // hears its own changes through here.
  const channel = new BroadcastChannel(name);
  return {
    post: (msg) => channel.postMessage(msg),
    onMessage: (cb) => {
      // Assigning `onmessage` keeps one listener per channel: a second call replaces the first
      // callback.
      channel.onmessage = (ev: MessageEvent<ChangeMessage>) => cb(ev.data);
    },
    close: () => channel.close(),
  };
};

export interface IndexedDbPersistenceOptions {
  /** The IndexedDB database name. */
  name: string;
  /** Defaults to BroadcastChannel where the browser has one; null shares changes with nobody. */
  createChannel?: ChannelFactory | null;
}

/**
 * IndexedDB runs `upgrade` only when this number exceeds the stored version, so a change to the
 * stores or indexes takes effect in existing databases only with a higher one.
 */
const SCHEMA_VERSION = 1;

export class IndexedDbPersistence implements LocalPersistence {
  readonly #name: string;
  readonly #createChannel: ChannelFactory | null;

  constructor(options: IndexedDbPersistenceOptions) {
    this.#name = options.name;
    // Undefined and null differ here: undefined picks the default, while an explicit null turns
    // sharing off even where BroadcastChannel exists.
    this.#createChannel =
      options.createChannel !== undefined
        ? options.createChannel
        : typeof BroadcastChannel === 'function'
          ? broadcastChannelFactory
          : null;
  }

  async connect(): Promise<PersistenceConnection> {
    const db = await openDB<BackendSchema>(this.#name, SCHEMA_VERSION, {
      // Creates every store unconditionally, which fits a brand-new database; `createObjectStore`
      // throws for a store that already exists, so a later version has to skip those.
      upgrade(d) {
        d.createObjectStore('docs', { keyPath: 'path' });
        // No key path: values are stored under explicit keys, which is why each `put` to `meta`
        // passes 'seq' or 'session'.
        d.createObjectStore('meta');
        d.createObjectStore('accounts', { keyPath: 'uid' }).createIndex('byEmail', 'emailKey', {
          unique: true,
        });
        d.createObjectStore('resetCodes', { keyPath: 'code' });
        d.createObjectStore('outbox', { autoIncrement: true });
      },
    });
    // The channel name contains the database name, so clients of different databases don't hear
    // each other.
    return new IndexedDbConnection(db, this.#createChannel?.(`zentora-backend:${this.#name}`) ?? null);
  }
}

class IndexedDbConnection implements PersistenceConnection {
  readonly #db: IDBPDatabase<BackendSchema>;
  readonly #channel: ChangeChannel | null;

  constructor(db: IDBPDatabase<BackendSchema>, channel: ChangeChannel | null) {
    this.#db = db;
    this.#channel = channel;
  }

  async load(): Promise<LoadedState> {
    // One transaction over both stores gives documents and session from the same moment.
    const tx = this.#db.transaction(['docs', 'meta'], 'readonly');
    const [docs, session] = await Promise.all([
      tx.objectStore('docs').getAll(),
      tx.objectStore('meta').get('session'),
    ]);
    await tx.done;
    return { docs, sessionUid: typeof session === 'string' ? session : null };
  }

  /**
   * Applies all writes under one new commit number, or none of them when an expectation is stale.
   */
  async commit(req: CommitRequest): Promise<CommitResult> {
    const tx = this.#db.transaction(['docs', 'meta'], 'readwrite');
    const docs = tx.objectStore('docs');
    const meta = tx.objectStore('meta');
    // The commit number comes first, then one result per expected path; a missing document yields
    // undefined and is left out of `found`.
    const [seqValue, ...current] = await Promise.all([
      meta.get('seq'),
      ...req.expect.map((e) => docs.get(e.path)),
    ]);
    // A database without any commit counts as 0, so its first commit gets number 1.
    const seq = typeof seqValue === 'number' ? seqValue : 0;
    const found = new Map<string, StoredDoc>();
    for (const doc of current as (StoredDoc | undefined)[]) if (doc) found.set(doc.path, doc);
    const stale = staleDocs(req, seq, (p) => found.get(p));
    if (stale.length) {
      await tx.done;
      return { ok: false, seq, current: stale };
    }
    // Every document put in this commit shares the number as its version: with a stored seq of 7,
    // all of them get version 8 and 'seq' becomes 8. A deleted document leaves no version behind.
    const next = seq + 1;
    const writes: Promise<unknown>[] = [meta.put(next, 'seq')];
    for (const { path, data } of req.writes) {
      writes.push(data === null ? docs.delete(path) : docs.put({ path, data, version: next }));
    }
    // Waiting for `tx.done` along with the requests means success is reported only once the
    // transaction has completed.
    await Promise.all([...writes, tx.done]);
    return { ok: true, seq: next };
  }

  async getAccount(uid: string): Promise<AccountRecord | null> {
    return (await this.#db.get('accounts', uid)) ?? null;
  }

  async findAccountByEmail(emailKey: string): Promise<AccountRecord | null> {
    return (await this.#db.getFromIndex('accounts', 'byEmail', emailKey)) ?? null;
  }

  listAccounts(): Promise<AccountRecord[]> {
    return this.#db.getAll('accounts');
  }

  async upsertAccountByEmail(
    emailKey: string,
    fn: (existing: AccountRecord | null) => AccountRecord | null,
  ): Promise<AccountRecord | null> {
    const tx = this.#db.transaction('accounts', 'readwrite');
    const existing = (await tx.store.index('byEmail').get(emailKey)) ?? null;
    // `fn` must answer synchronously, since an IndexedDB transaction commits itself once it has no
    // pending requests. It gets null for an unknown email, and returning null leaves the store
    // untouched.
    const next = fn(existing);
    if (next) await tx.store.put(next);
    await tx.done;
    return next;
  }

  async putAccount(rec: AccountRecord): Promise<void> {
    // `add` rejects when the uid exists already, and the unique `byEmail` index also refuses a
    // second account with the same `emailKey`; `put` would overwrite the account with that uid.
    await this.#db.add('accounts', rec);
  }

  async updateAccount(
    uid: string,
    fn: (existing: AccountRecord) => AccountRecord,
  ): Promise<AccountRecord | null> {
    const tx = this.#db.transaction('accounts', 'readwrite');
    const existing = await tx.store.get(uid);
    // An unknown uid never reaches `fn`; the result is null and nothing is written.
    const next = existing ? fn(existing) : null;
    if (next) await tx.store.put(next);
    await tx.done;
    return next;
  }

  async setSession(uid: string | null): Promise<void> {
    await this.#db.put('meta', uid, 'session');
  }

  async putResetCode(rec: ResetCodeRecord): Promise<void> {
    await this.#db.put('resetCodes', rec);
  }

  async takeResetCode(code: string): Promise<ResetCodeRecord | null> {
    // Reading and deleting in one readwrite transaction makes a code single-use: of two tabs
    // taking the same code, the later one gets null.
    const tx = this.#db.transaction('resetCodes', 'readwrite');
    const rec = (await tx.store.get(code)) ?? null;
    if (rec) await tx.store.delete(code);
    await tx.done;
    return rec;
  }

  async addMail(mail: OutboxMail): Promise<void> {
    await this.#db.add('outbox', mail);
  }

  listMails(): Promise<OutboxMail[]> {
    return this.#db.getAll('outbox');
  }

  async clearMails(): Promise<void> {
    await this.#db.clear('outbox');
  }

  post(msg: ChangeMessage): void {
    // Without a channel, messages are dropped silently and `onMessage` never calls back.
    this.#channel?.post(msg);
  }

  onMessage(cb: (msg: ChangeMessage) => void): void {
    this.#channel?.onMessage(cb);
  }

  close(): void {
    this.#channel?.close();
    this.#db.close();
  }
}
