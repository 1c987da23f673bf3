export type Unsubscribe = () => void;

/** A document's fields. Values: null, boolean, number, string, `Timestamp`, arrays and plain maps of these. */
export type DocData = Record<string, unknown>;

export interface AuthProviderInfo {
  /** 'password' or 'google.com'. */
  providerId: string;
  photoURL: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly AuthProviderInfo[];
}

export interface AuthPort {
  readonly currentUser: AuthUser | null;
  /** Reports the current user soon after subscribing (asynchronously), then on every sign-in and sign-out. */
  onAuthStateChanged(cb: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  updateDisplayName(name: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Completes a reset with the code of the reset mail. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  signInWithGoogle(): Promise<AuthUser>;
  /** Signs in the device's anonymous account (a guest's identity); `isAnonymous` is true for it. */
  signInAnonymously(): Promise<AuthUser>;
  signOut(): Promise<void>;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocData | undefined;
  /** A copy of one field; `field` may be a dotted path into nested maps. */
  get(field: string): unknown;
  readonly fromCache: boolean;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

/** The field name '__name__' stands for the document id. */
export interface QueryRequest {
  /** A collection path; may be a sub-collection such as 'student_chats/abc/messages'. */
  collection: string;
  where?: [field: string, op: WhereOp, value: unknown][];
  orderBy?: [field: string, direction: OrderDirection][];
  limit?: number;
}

export interface SetOptions {
  merge?: boolean;
}

export interface GetOptions {
  source?: 'default' | 'server' | 'cache';
  /** With source 'server': how long to wait for the server before failing with 'deadline-exceeded'. */
  timeoutMs?: number;
}

export interface WriteBatch {
  set(path: string, data: DocData, opts?: SetOptions): WriteBatch;
  update(path: string, data: DocData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

export interface Transaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocData, opts?: SetOptions): Transaction;
  update(path: string, data: DocData): Transaction;
  delete(path: string): Transaction;
}

export interface DocumentStore {
  get(path: string, opts?: GetOptions): Promise<DocumentSnapshot>;
  /** Replaces the document; with merge, nested maps merge and `FieldValue.delete()` removes a field. */
  set(path: string, data: DocData, opts?: SetOptions): Promise<void>;
  /** Fails with 'not-found' when the document is missing; dotted keys address nested fields. */
  update(path: string, data: DocData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Stores a new document under a generated 20-character id and returns the id. */
  add(collectionPath: string, data: DocData): Promise<string>;
  query(request: QueryRequest): Promise<QuerySnapshot>;
  onDocument(path: string, next: (snap: DocumentSnapshot) => void, error?: (e: Error) => void): Unsubscribe;
  onQuery(
    request: QueryRequest,
    next: (snap: QuerySnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe;
  batch(): WriteBatch;
  /** Reads before writes; retried when a read document changes before commit, then 'aborted'. */
  runTransaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>;
  /** A fresh 20-character document id. */
  newId(): string;
}

export interface FunctionsPort {
  call(name: string, data: Record<string, unknown>, opts?: { region?: string }): Promise<unknown>;
}

export interface BackendSettings {
  persistence: boolean;
  cacheSizeBytes: number | 'unlimited';
}

export interface Backend {
  readonly auth: AuthPort;
  readonly db: DocumentStore;
  readonly functions: FunctionsPort;
  initialize(): Promise<void>;
  isInitialized(): boolean;
  applySettings(s: BackendSettings): void;
}
