import type { Clock } from '../../clock';
import { BackendError } from '../errors';
import { newDocumentId } from '../ids';
import type { AuthPort, AuthUser, Unsubscribe } from '../types';
import { hashPassword, verifyPassword } from './password_hash';
import type { AccountRecord, PersistenceConnection, ProviderRecord } from './persistence';

/** A Google account as the account chooser shows it. */
export interface GoogleAccountInfo {
  email: string;
  displayName: string | null;
  photoURL: string | null;
}

/** Asks the person which Google account to use; null when they cancel. */
export type GoogleAccountChooser = (
  known: GoogleAccountInfo[],
) => Promise<{ email: string; displayName: string | null; photoURL?: string | null } | null>;

/** Where a device keeps the key of its anonymous account, so the account can be signed into again. */
export interface DeviceKeyStore {
  read(): string | null;
  write(value: string): void;
}

/** A device key held in memory only: for tests and where the page has no storage. */
export function memoryDeviceKeyStore(): DeviceKeyStore {
  let held: string | null = null;
  return {
    read: () => held,
    write: (value) => {
      held = value;
    },
  };
}

export interface LocalAuthHost {
  readonly clock: Clock;
  readonly deviceKeys: DeviceKeyStore;
  readonly passwordIterations: number;
  connection(): Promise<PersistenceConnection>;
  /** Resolves when initialize() has finished, however late it is called. */
  whenInitialized(): Promise<void>;
  isReachable(): boolean;
  deliver(fn: () => void): void;
  /** Called when the signed-in account changed. */
  authChanged(): void;
}

interface AuthListener {
  readonly cb: (user: AuthUser | null) => void;
  subscribed: boolean;
  /** The uid last reported (null: signed out); undefined before the first report. */
  reported: string | null | undefined;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;
/** A reset code works for this long after it was mailed, and once. */
export const RESET_CODE_LIFETIME_MS = 60 * 60 * 1000;
/** Wrong passwords for one address allowed before sign-in slows down. */
export const FREE_PASSWORD_ATTEMPTS = 5;
/** The first pause after too many wrong passwords; each further wrong one doubles it, up to the maximum. */
export const PASSWORD_PAUSE_MS = 30_000;
export const PASSWORD_PAUSE_MAX_MS = 15 * 60 * 1000;

function emailKey(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL_FORM.test(email.trim())) {
    throw new BackendError('invalid-email', 'The email address is badly formatted.');
  }
  return email.trim().toLowerCase();
}

function checkStrength(password: unknown): asserts password is string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new BackendError(
      'weak-password',
      `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
    );
  }
}

function withProvider(providers: readonly ProviderRecord[], provider: ProviderRecord): ProviderRecord[] {
  return [...providers.filter((p) => p.providerId !== provider.providerId), provider];
}

function freezeUser(user: AuthUser): AuthUser {
  return Object.freeze({
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    isAnonymous: user.isAnonymous,
    providerData: Object.freeze(user.providerData.map((p) => Object.freeze({ ...p }))),
  });
}

function toUser(rec: AccountRecord): AuthUser {
  return freezeUser({
    uid: rec.uid,
    email: rec.email,
    displayName: rec.displayName,
    photoURL: rec.photoURL,
    isAnonymous: rec.anonymousKey !== undefined,
    providerData: rec.providers,
  });
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The held device key: the anonymous account's uid and its secret. */
function parseDeviceKey(text: string | null): { uid: string; secret: string } | null {
  const at = text?.indexOf(':') ?? -1;
  if (!text || at <= 0 || at === text.length - 1) return null;
  return { uid: text.slice(0, at), secret: text.slice(at + 1) };
}

/**
 * Accounts of the local adapter. Passwords are kept only as salted PBKDF2 hashes. The signed-in account is
 * stored, so it survives a reload, and shared with the other clients of the same database: signing in or
 * out in one tab does so in all.
 */
export class LocalAuth implements AuthPort {
  readonly #host: LocalAuthHost;
  #user: AuthUser | null = null;
  readonly #listeners = new Set<AuthListener>();
  #chooser: GoogleAccountChooser | null = null;

  constructor(host: LocalAuthHost) {
    this.#host = host;
  }

  get currentUser(): AuthUser | null {
    return this.#user;
  }

  setGoogleAccountChooser(chooser: GoogleAccountChooser | null): void {
    this.#chooser = chooser;
  }

  onAuthStateChanged(cb: (user: AuthUser | null) => void): Unsubscribe {
    const listener: AuthListener = { cb, subscribed: true, reported: undefined };
    this.#host.whenInitialized().then(() => {
      if (!listener.subscribed) return;
      this.#listeners.add(listener);
      this.#report(listener, this.#user);
    });
    return () => {
      listener.subscribed = false;
      this.#listeners.delete(listener);
    };
  }

  /** Wrong passwords per address: how many in a row, and until when sign-in is paused. */
  readonly #failures = new Map<string, { count: number; pausedUntil: number }>();

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const conn = await this.#online();
    const key = emailKey(email);
    const now = this.#host.clock.now();
    const failures = this.#failures.get(key);
    if (failures && failures.pausedUntil > now)
      throw new BackendError('too-many-requests', 'Too many wrong passwords. Try again later.');
    const rec = await conn.findAccountByEmail(key);
    if (!rec) throw new BackendError('user-not-found', 'There is no account with this email address.');
    if (!rec.password || typeof password !== 'string' || !(await verifyPassword(password, rec.password))) {
      const count = (failures?.count ?? 0) + 1;
      const over = count - FREE_PASSWORD_ATTEMPTS;
      const pause = over < 0 ? 0 : Math.min(PASSWORD_PAUSE_MS * 2 ** over, PASSWORD_PAUSE_MAX_MS);
      this.#failures.set(key, { count, pausedUntil: now + pause });
      throw new BackendError('wrong-password', 'The password is wrong.');
    }
    this.#failures.delete(key);
    return this.#signIn(conn, rec);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const conn = await this.#online();
    const key = emailKey(email);
    checkStrength(password);
    const hash = await hashPassword(password, this.#host.passwordIterations);
    const fresh: AccountRecord = {
      uid: newDocumentId(),
      email: email.trim(),
      emailKey: key,
      displayName: null,
      photoURL: null,
      providers: [{ providerId: 'password', photoURL: null }],
      password: hash,
      createdAt: this.#host.clock.now(),
    };
    const rec = await conn.upsertAccountByEmail(key, (existing) => (existing ? null : fresh));
    if (!rec)
      throw new BackendError(
        'email-already-in-use',
        'The email address is already in use by another account.',
      );
    return this.#signIn(conn, rec);
  }

  async updateDisplayName(name: string): Promise<void> {
    const user = this.#user;
    if (!user || user.isAnonymous) throw new BackendError('no-current-user', 'Nobody is signed in.');
    const conn = await this.#online();
    const rec = await conn.updateAccount(user.uid, (a) => ({ ...a, displayName: name }));
    if (!rec) throw new BackendError('user-not-found', 'The account no longer exists.');
    if (this.#user?.uid !== rec.uid) return;
    this.#user = toUser(rec);
    conn.post({ type: 'session', user: this.#user });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const conn = await this.#online();
    const key = emailKey(email);
    const rec = await conn.findAccountByEmail(key);
    if (!rec) throw new BackendError('user-not-found', 'There is no account with this email address.');
    const code = newDocumentId();
    const now = this.#host.clock.now();
    await conn.putResetCode({ code, uid: rec.uid, createdAt: now });
    await conn.addMail({
      to: rec.email ?? key,
      subject: 'Reset your password for Zentora',
      body:
        `Hello,\n\nUse this code to reset the password of your Zentora account ${rec.email}:\n\n${code}\n\n` +
        "If you didn't ask to reset your password, you can ignore this mail.",
      code,
      sentAt: now,
    });
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const conn = await this.#online();
    checkStrength(newPassword);
    const hash = await hashPassword(newPassword, this.#host.passwordIterations);
    const taken = typeof code === 'string' && code !== '' ? await conn.takeResetCode(code) : null;
    // Taking the code uses it up, also when it has expired.
    const reset = taken && this.#host.clock.now() - taken.createdAt <= RESET_CODE_LIFETIME_MS ? taken : null;
    const rec =
      reset &&
      (await conn.updateAccount(reset.uid, (a) => ({
        ...a,
        password: hash,
        providers: withProvider(a.providers, { providerId: 'password', photoURL: null }),
      })));
    if (!rec) throw new BackendError('invalid-action-code', 'The reset code is invalid or was already used.');
  }

  async signInWithGoogle(): Promise<AuthUser> {
    const conn = await this.#online();
    const chooser = this.#chooser;
    if (!chooser) throw new BackendError('sign_in_failed', 'Google sign-in is not available.');
    const known = (await conn.listAccounts())
      .filter((a) => a.email !== null && a.providers.some((p) => p.providerId === 'google.com'))
      .map((a) => ({ email: a.email ?? '', displayName: a.displayName, photoURL: a.photoURL }));
    const picked = await chooser(known);
    if (!picked) throw new BackendError('sign_in_canceled', 'Google sign-in was cancelled.');
    const key = emailKey(picked.email);
    const photoURL = picked.photoURL ?? null;
    const google: ProviderRecord = { providerId: 'google.com', photoURL };
    // An address typed into the chooser never opens an account that Google has not signed in before.
    let passwordOnly = false;
    const rec = await conn.upsertAccountByEmail(key, (existing) => {
      if (existing && !existing.providers.some((p) => p.providerId === 'google.com')) {
        passwordOnly = true;
        return null;
      }
      return existing
        ? {
            ...existing,
            displayName: existing.displayName ?? picked.displayName,
            photoURL: existing.photoURL ?? photoURL,
            providers: withProvider(existing.providers, google),
          }
        : {
            uid: newDocumentId(),
            email: picked.email.trim(),
            emailKey: key,
            displayName: picked.displayName,
            photoURL,
            providers: [google],
            password: null,
            createdAt: this.#host.clock.now(),
          };
    });
    if (passwordOnly || !rec)
      throw new BackendError(
        'account-exists-with-different-credential',
        'An account already exists with this email address. Sign in with its password.',
      );
    return this.#signIn(conn, rec);
  }

  /**
   * Signs in this device's anonymous account: the one whose key the device holds, else a new one. Only its
   * SHA-256 digest is stored with the account; the device keeps the key across sign-outs, so the same
   * anonymous account (and what it owns) comes back on this device.
   */
  signInAnonymously(): Promise<AuthUser> {
    if (this.#user?.isAnonymous) return Promise.resolve(this.#user);
    // Callers at the same moment share one sign-in, so the device never makes two anonymous accounts.
    this.#anonymousSignIn ??= this.#signInAnonymously().finally(() => {
      this.#anonymousSignIn = null;
    });
    return this.#anonymousSignIn;
  }

  #anonymousSignIn: Promise<AuthUser> | null = null;

  async #signInAnonymously(): Promise<AuthUser> {
    const conn = await this.#online();
    const held = parseDeviceKey(this.#host.deviceKeys.read());
    if (held) {
      const rec = await conn.getAccount(held.uid);
      if (rec?.anonymousKey !== undefined && rec.anonymousKey === (await sha256Hex(held.secret)))
        return this.#signIn(conn, rec);
    }
    const secret = newDocumentId() + newDocumentId();
    const rec: AccountRecord = {
      uid: newDocumentId(),
      email: null,
      displayName: null,
      photoURL: null,
      providers: [],
      password: null,
      createdAt: this.#host.clock.now(),
      anonymousKey: await sha256Hex(secret),
    };
    await conn.putAccount(rec);
    this.#host.deviceKeys.write(`${rec.uid}:${secret}`);
    return this.#signIn(conn, rec);
  }

  async signOut(): Promise<void> {
    const conn = await this.#host.connection();
    await conn.setSession(null);
    this.#setUser(null);
    conn.post({ type: 'session', user: null });
  }

  /** The stored session at initialize. */
  _load(rec: AccountRecord | null): void {
    this.#user = rec ? toUser(rec) : null;
  }

  /** Another client signed in or out, or renamed the account. */
  _applyRemote(user: AuthUser | null): void {
    this.#setUser(user && freezeUser(user));
  }

  _dispose(): void {
    for (const l of this.#listeners) l.subscribed = false;
    this.#listeners.clear();
  }

  async #online(): Promise<PersistenceConnection> {
    const conn = await this.#host.connection();
    if (!this.#host.isReachable()) {
      throw new BackendError('network-request-failed', 'A network error occurred.');
    }
    return conn;
  }

  async #signIn(conn: PersistenceConnection, rec: AccountRecord): Promise<AuthUser> {
    await conn.setSession(rec.uid);
    const user = toUser(rec);
    this.#setUser(user);
    conn.post({ type: 'session', user });
    return user;
  }

  #setUser(user: AuthUser | null): void {
    const changed = (this.#user?.uid ?? null) !== (user?.uid ?? null);
    this.#user = user;
    if (!changed) return;
    for (const l of this.#listeners) this.#report(l, user);
    this.#host.authChanged();
  }

  /** Reports `user` unless this listener was last told of the same account. */
  #report(l: AuthListener, user: AuthUser | null): void {
    this.#host.deliver(() => {
      const uid = user?.uid ?? null;
      if (!l.subscribed || l.reported === uid) return;
      l.reported = uid;
      l.cb(user);
    });
  }
}
