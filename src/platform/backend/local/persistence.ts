import type { AuthUser } from '../types';
import type { PasswordHash } from './password_hash';
import type { EncodedMap } from './values';

/** A stored document; `version` is the number of the commit that wrote it. */
export interface StoredDoc {
  readonly path: string;
  readonly data: EncodedMap;
  readonly version: number;
}

/** A document as found at commit `version`; data null when absent. */
export interface DocState {
  readonly path: string;
  readonly data: EncodedMap | null;
  readonly version: number;
}

export interface CommitRequest {
  /** The versions the writer based its work on; 0 stands for an absent document. */
  readonly expect: readonly { readonly path: string; readonly version: number }[];
  /** New contents; null deletes. */
  readonly writes: readonly { readonly path: string; readonly data: EncodedMap | null }[];
}

/** Applied under a new commit number, or refused because some expected version was stale. */
export type CommitResult =
  | { readonly ok: true; readonly seq: number }
  | { readonly ok: false; readonly seq: number; readonly current: readonly DocState[] };

export interface ProviderRecord {
  readonly providerId: 'password' | 'google.com';
  readonly photoURL: string | null;
}

export interface AccountRecord {
  readonly uid: string;
  /** Null for an anonymous account. */
  readonly email: string | null;
  /** The address in lower case: accounts are found by it. Absent for an anonymous account. */
  readonly emailKey?: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly providers: readonly ProviderRecord[];
  /** Null for an account that only signs in with Google. */
  readonly password: PasswordHash | null;
  readonly createdAt: number;
  /** An anonymous account: the SHA-256 digest (hex) of the key its device holds to sign in again. */
  readonly anonymousKey?: string;
}

export interface ResetCodeRecord {
  readonly code: string;
  readonly uid: string;
  readonly createdAt: number;
}

/** A mail the local backend "sent"; `sentAt` in epoch milliseconds. */
export interface OutboxMail {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly code: string;
  readonly sentAt: number;
}

/** What one client tells the others of the same database. */
export type ChangeMessage =
  | {
      readonly type: 'docs';
      readonly seq: number;
      readonly changes: readonly { readonly path: string; readonly data: EncodedMap | null }[];
    }
  | { readonly type: 'session'; readonly user: AuthUser | null };

export interface LoadedState {
  readonly docs: readonly StoredDoc[];
  readonly sessionUid: string | null;
}

/** One client's connection to the local database. */
export interface PersistenceConnection {
  load(): Promise<LoadedState>;
  /** Atomic: checks every expected version and applies every write, or changes nothing. */
  commit(req: CommitRequest): Promise<CommitResult>;
  getAccount(uid: string): Promise<AccountRecord | null>;
  findAccountByEmail(emailKey: string): Promise<AccountRecord | null>;
  listAccounts(): Promise<AccountRecord[]>;
  /** Atomic read-and-write of the account with this address; `fn` returns null to write nothing. */
  upsertAccountByEmail(
    emailKey: string,
    fn: (existing: AccountRecord | null) => AccountRecord | null,
  ): Promise<AccountRecord | null>;
  /** Stores a new account that has no address (an anonymous one). */
  putAccount(rec: AccountRecord): Promise<void>;
  /** Atomic read-and-write of one account; null when there is none. */
  updateAccount(uid: string, fn: (existing: AccountRecord) => AccountRecord): Promise<AccountRecord | null>;
  setSession(uid: string | null): Promise<void>;
  putResetCode(rec: ResetCodeRecord): Promise<void>;
  /** Removes the code and returns it, or null when it is unknown (or already used). */
  takeResetCode(code: string): Promise<ResetCodeRecord | null>;
  addMail(mail: OutboxMail): Promise<void>;
  listMails(): Promise<OutboxMail[]>;
  clearMails(): Promise<void>;
  /** Sends to every other connection of the same database; never back to this one. */
  post(msg: ChangeMessage): void;
  onMessage(cb: (msg: ChangeMessage) => void): void;
  close(): void;
}

/** Where a local backend keeps its data; every `connect()` is another client of the same data. */
export interface LocalPersistence {
  connect(): Promise<PersistenceConnection>;
}

/** The versions in `expect` that differ from what is stored. */
export function staleDocs(
  req: CommitRequest,
  seq: number,
  stored: (path: string) => StoredDoc | undefined,
): DocState[] {
  const stale: DocState[] = [];
  for (const { path, version } of req.expect) {
    const doc = stored(path);
    if ((doc?.version ?? 0) !== version) stale.push(doc ?? { path, data: null, version: seq });
  }
  return stale;
}

/** Keeps everything in memory: for tests, and where IndexedDB is missing. */
export class MemoryPersistence implements LocalPersistence {
  readonly #docs = new Map<string, StoredDoc>();
  #seq = 0;
  #session: string | null = null;
  readonly #accounts = new Map<string, AccountRecord>();
  readonly #resetCodes = new Map<string, ResetCodeRecord>();
  #mails: OutboxMail[] = [];
  readonly #listeners = new Map<object, (msg: ChangeMessage) => void>();

  async connect(): Promise<PersistenceConnection> {
    const self = this;
    const token = {};
    let closed = false;
    const findByEmail = (key: string) => [...this.#accounts.values()].find((a) => a.emailKey === key) ?? null;
    const connection: PersistenceConnection = {
      async load() {
        return { docs: structuredClone([...self.#docs.values()]), sessionUid: self.#session };
      },
      async commit(req) {
        const stale = staleDocs(req, self.#seq, (p) => self.#docs.get(p));
        if (stale.length) return { ok: false, seq: self.#seq, current: structuredClone(stale) };
        const seq = ++self.#seq;
        for (const { path, data } of req.writes) {
          if (data === null) self.#docs.delete(path);
          else self.#docs.set(path, { path, data: structuredClone(data), version: seq });
        }
        return { ok: true, seq };
      },
      async getAccount(uid) {
        return structuredClone(self.#accounts.get(uid) ?? null);
      },
      async findAccountByEmail(key) {
        return structuredClone(findByEmail(key));
      },
      async listAccounts() {
        return structuredClone([...self.#accounts.values()]);
      },
      async upsertAccountByEmail(key, fn) {
        const next = fn(structuredClone(findByEmail(key)));
        if (next) self.#accounts.set(next.uid, structuredClone(next));
        return next;
      },
      async putAccount(rec) {
        self.#accounts.set(rec.uid, structuredClone(rec));
      },
      async updateAccount(uid, fn) {
        const existing = self.#accounts.get(uid);
        if (!existing) return null;
        const next = fn(structuredClone(existing));
        self.#accounts.set(uid, structuredClone(next));
        return next;
      },
      async setSession(uid) {
        self.#session = uid;
      },
      async putResetCode(rec) {
        self.#resetCodes.set(rec.code, { ...rec });
      },
      async takeResetCode(code) {
        const rec = self.#resetCodes.get(code) ?? null;
        self.#resetCodes.delete(code);
        return rec;
      },
      async addMail(mail) {
        self.#mails.push({ ...mail });
      },
      async listMails() {
        return self.#mails.map((m) => ({ ...m }));
      },
      async clearMails() {
        self.#mails = [];
      },
      post(msg) {
        if (closed) return;
        for (const [other, cb] of self.#listeners) {
          if (other === token) continue;
          const copy = structuredClone(msg);
          queueMicrotask(() => {
            if (self.#listeners.get(other) === cb) cb(copy);
          });
        }
      },
      onMessage(cb) {
        if (!closed) self.#listeners.set(token, cb);
      },
      close() {
        closed = true;
        self.#listeners.delete(token);
      },
    };
    return connection;
  }
}
