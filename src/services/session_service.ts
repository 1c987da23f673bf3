import { debugLog, errorText } from '../core/debug_log';
import { withTimeout } from '../core/timeout';
import { type AuthUser, accountOf, FieldValue, getBackend, type Unsubscribe } from '../platform/backend';
import { clock } from '../platform/clock';
import { type LifecycleState, lifecycle } from '../platform/lifecycle';
import { secureRandomHex } from '../platform/random';
import { type NavigatorController, rootNavigatorKey } from '../ui/navigator';
import { DeviceService, FALLBACK_DEVICE_NAME } from './device_service';
import { LocalStorageService } from './local_storage_service';

export const STARTUP_VALIDATION_DELAY_MS = 5000;
export const SESSION_READ_TIMEOUT_MS = 4000;
export const CLAIM_FUNCTION = 'claimSingleDeviceSession';
export const CLAIM_REGION = 'asia-south1';
const UNKNOWN_DEVICE_NAME = 'Another Device';

/** A screen that asks for the forced logout: its navigator, and whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigator: NavigatorController;
}

/** Guests and store-review accounts are exempt from the one-active-device rule. */
export function isExemptAccount(uid: string): boolean {
  const id = uid.toLowerCase();
  return (
    id === 'guest' ||
    id.startsWith('guest_') ||
    id.startsWith('google_play_reviewer') ||
    id.startsWith('reviewer_')
  );
}

/** "sess_", epoch milliseconds, "_", and 16 bytes of the secure source as 32 lower-case hex digits. */
export function generateSessionId(now: number = clock().now()): string {
  return `sess_${now}_${secureRandomHex(16)}`;
}

function signedInUser(): AuthUser | null {
  return accountOf(getBackend().auth.currentUser);
}

const textOr = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Resolves after the next frame has been drawn (at once where there are no frames). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else clock().setTimeout(resolve, 0);
  });
}

/**
 * The one-active-device rule: every sign-in claims the account for a new session; the session id held here is
 * compared with the account's document at start-up, on every return to the foreground and by the screens
 * that ask, and watched live while signed in. When another device has taken the account, this device signs
 * out and says so in a dialog that leads only to the sign-in screen.
 */
export class SessionService {
  static #instance: SessionService | null = null;

  static get instance(): SessionService {
    SessionService.#instance ??= new SessionService();
    return SessionService.#instance;
  }

  /** Forgets the instance and its watch, timer and observer (tests). */
  static resetInstance(): void {
    const current = SessionService.#instance;
    if (current) current.#teardown();
    SessionService.#instance = null;
  }

  sessionWatch: Unsubscribe | null = null;
  currentSessionId: string | null = null;
  forcingLogout = false;
  observerRegistered = false;
  /** Set by the user state: resets it to the default record. */
  onForcedLogout: (() => void) | null = null;

  #stopObserver: (() => void) | null = null;
  #startupTimer: { cancel(): void } | null = null;
  /** Raised by every new watch and by `stopListening`, so a late snapshot of an old watch is dropped. */
  #watchEpoch = 0;

  /** Registers the lifecycle observer and the start-up check 5 s later; once per process. */
  init(): void {
    if (this.observerRegistered) return;
    this.observerRegistered = true;
    this.#stopObserver = lifecycle().onChange((state) => this.didChangeAppLifecycleState(state));
    const timers = clock();
    const handle = timers.setTimeout(() => {
      this.#startupTimer = null;
      this.#runStartupValidation();
    }, STARTUP_VALIDATION_DELAY_MS);
    this.#startupTimer = { cancel: () => timers.clearTimeout(handle) };
  }

  #runStartupValidation(): void {
    this.validateSession()
      .then((valid) => (valid ? undefined : this.triggerForcedLogout()))
      .catch((error: unknown) => debugLog(`[SessionService] Startup validation notice: ${errorText(error)}`));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state !== 'resumed') return;
    this.validateSession()
      .then((valid) => {
        if (valid) return;
        debugLog('[SessionService] Takeover detected on app resume! Forcing logout.');
        return this.triggerForcedLogout();
      })
      .catch((error: unknown) =>
        debugLog(`[SessionService] Lifecycle resume validation notice: ${errorText(error)}`),
      );
  }

  isExemptAccount(uid: string): boolean {
    return isExemptAccount(uid);
  }

  /** True when this device may stay signed in; a backend that cannot answer gives true. */
  async validateSession(): Promise<boolean> {
    let user: AuthUser | null;
    try {
      user = signedInUser();
    } catch {
      return true;
    }
    if (!user) return true;
    const uid = user.uid;
    if (isExemptAccount(uid)) return true;

    let localId: string | null;
    let data: Record<string, unknown> | undefined;
    try {
      localId = LocalStorageService.getSessionId(uid);
      const snap = await this.#readUserDocument(uid);
      data = snap.exists ? snap.data() : undefined;
    } catch (error) {
      debugLog(`[SessionService] Validation check notice: ${errorText(error)}`);
      return true;
    }
    if (!data) return true;

    const remoteId = textOr(data.activeSessionId);
    if (remoteId === null) {
      try {
        await this.registerSession(uid);
      } catch (error) {
        debugLog(`[SessionService] Validation check notice: ${errorText(error)}`);
      }
      return true;
    }
    const remoteDevice = textOr(data.activeDeviceId);
    const sameDevice = async () => remoteDevice !== null && remoteDevice === (await this.#deviceId());
    // remoteId is a non-empty text here, so an equal localId is one too.
    if (localId === remoteId) {
      this.currentSessionId = localId;
      this._startSessionListener(uid);
      return true;
    }
    if (await sameDevice()) {
      await this.#adopt(uid, remoteId);
      this._startSessionListener(uid);
      return true;
    }
    return false;
  }

  /** The account's document from the server, else from the local cache, each within 4 s. */
  async #readUserDocument(uid: string) {
    const db = getBackend().db;
    const path = `users/${uid}`;
    try {
      return await withTimeout(
        db.get(path, { source: 'server', timeoutMs: SESSION_READ_TIMEOUT_MS }),
        SESSION_READ_TIMEOUT_MS,
      );
    } catch {
      return withTimeout(db.get(path), SESSION_READ_TIMEOUT_MS);
    }
  }

  async #deviceId(): Promise<string> {
    return DeviceService.instance.getDeviceId();
  }

  /** Takes the session another sign-in on this same device claimed. */
  async #adopt(uid: string, remoteId: string): Promise<void> {
    this.currentSessionId = remoteId;
    try {
      await LocalStorageService.saveSessionId(remoteId, uid);
    } catch (error) {
      debugLog(`[SessionService] Session id not stored: ${errorText(error)}`);
    }
  }

  /** Claims the account for a new session of this device; fails with the backend function's error. */
  async registerSession(uid: string): Promise<void> {
    if (isExemptAccount(uid)) return;
    const sessionId = generateSessionId();
    this.currentSessionId = sessionId;
    try {
      await LocalStorageService.saveSessionId(sessionId, uid);
    } catch (error) {
      debugLog(`[SessionService] Session id not stored: ${errorText(error)}`);
    }
    let deviceId = '';
    let deviceName = FALLBACK_DEVICE_NAME;
    try {
      deviceId = await DeviceService.instance.getDeviceId();
      deviceName = await DeviceService.instance.getDeviceName();
    } catch {
      // Device id and name have fallbacks of their own; this only guards the call sites.
    }
    try {
      await getBackend().functions.call(
        CLAIM_FUNCTION,
        { sessionId, deviceId, deviceName },
        { region: CLAIM_REGION },
      );
      debugLog(`[SessionService] Session registered on ${deviceName}`);
    } catch (error) {
      this.currentSessionId = null;
      await LocalStorageService.clearSessionId(uid).catch(() => undefined);
      throw error;
    }
    this._startSessionListener(uid);
  }

  /** Watches the account's document and signs this device out when another device claims the account. */
  _startSessionListener(uid: string): void {
    if (isExemptAccount(uid)) return;
    this.#cancelWatch();
    const epoch = ++this.#watchEpoch;
    if (this.currentSessionId === null) {
      try {
        this.currentSessionId = LocalStorageService.getSessionId(uid);
      } catch {
        this.currentSessionId = null;
      }
    }
    try {
      this.sessionWatch = getBackend().db.onDocument(
        `users/${uid}`,
        (snap) => {
          const data = snap.exists ? snap.data() : undefined;
          if (!data || epoch !== this.#watchEpoch) return;
          void this.#onSnapshot(uid, epoch, data);
        },
        (error) => debugLog(`[SessionService] Firestore session listener notice: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`[SessionService] Could not start session listener: ${errorText(error)}`);
    }
  }

  async #onSnapshot(uid: string, epoch: number, data: Record<string, unknown>): Promise<void> {
    // An emptied id is a logout elsewhere, not a claim.
    const remoteId = textOr(data.activeSessionId);
    const current = this.currentSessionId;
    if (remoteId === null || current === null || remoteId === current) return;
    const remoteDevice = textOr(data.activeDeviceId);
    const remoteName =
      typeof data.activeDeviceName === 'string' ? data.activeDeviceName : UNKNOWN_DEVICE_NAME;
    try {
      if (remoteDevice !== null && remoteDevice === (await this.#deviceId())) {
        if (epoch !== this.#watchEpoch) return;
        await this.#adopt(uid, remoteId);
        return;
      }
    } catch {
      // A failed look-up counts as another device.
    }
    if (epoch !== this.#watchEpoch) return;
    debugLog(`[SessionService] Realtime session takeover detected! Overwriting device: ${remoteName}`);
    void this.triggerForcedLogout({ newDeviceName: remoteName });
  }

  stopListening(): void {
    this.#cancelWatch();
    this.#watchEpoch++;
    this.currentSessionId = null;
  }

  #cancelWatch(): void {
    const watch = this.sessionWatch;
    this.sessionWatch = null;
    watch?.();
  }

  /**
   * Signs this device out because another device took the account, and shows the dialog that leads to
   * sign-in. While one is under way (or its dialog is open) further calls do nothing.
   */
  async triggerForcedLogout(options: { context?: ScreenContext | null; newDeviceName?: string } = {}) {
    if (this.forcingLogout) return;
    let user: AuthUser | null = null;
    try {
      user = signedInUser();
    } catch {
      user = null;
    }
    const path = rootNavigatorKey.current?.location?.path;
    if (!user && (path === '/login' || path === '/onboarding')) return;
    this.forcingLogout = true;
    this.stopListening();

    await LocalStorageService.clearSessionId(user?.uid ?? null).catch(() => undefined);
    await LocalStorageService.clearCachedProfile().catch(() => undefined);
    try {
      await getBackend().auth.signOut();
    } catch (error) {
      debugLog(`[SessionService] Firebase signOut notice: ${errorText(error)}`);
    }
    try {
      this.onForcedLogout?.();
    } catch {
      // The reset of the user state cannot stop the logout.
    }

    const given = options.context;
    const navigator = given?.mounted ? given.navigator : rootNavigatorKey.current;
    if (navigator) {
      this._showForcedLogoutDialog(navigator, options.newDeviceName ?? '');
      return;
    }
    await afterNextFrame();
    const later = rootNavigatorKey.current;
    if (later) {
      this._showForcedLogoutDialog(later, options.newDeviceName ?? '');
      return;
    }
    this.forcingLogout = false;
    // No navigator yet: the router starts on the sign-in page when it is made.
    if (typeof history !== 'undefined') history.replaceState(null, '', '/login');
  }

  /** The dialog's code loads when it is first needed; where it cannot load, sign-in opens without it. */
  _showForcedLogoutDialog(navigator: NavigatorController, newDeviceName: string): void {
    const toLogin = () => {
      this.forcingLogout = false;
      navigator.go('/login');
    };
    import('../screens/auth/forced_logout_dialog').then(
      (m) => void m.showForcedLogoutDialog(navigator, newDeviceName, toLogin),
      toLogin,
    );
  }

  /** Ends this device's session on logout: the watch, the stored id and the document's session. */
  async clearSession(): Promise<void> {
    let uid: string | null = null;
    try {
      uid = signedInUser()?.uid ?? null;
    } catch {
      uid = null;
    }
    this.stopListening();
    await LocalStorageService.clearSessionId(uid).catch(() => undefined);
    if (!uid) return;
    try {
      await getBackend().db.set(
        `users/${uid}`,
        { activeSessionId: FieldValue.delete(), sessionClearedAt: FieldValue.serverTimestamp() },
        { merge: true },
      );
    } catch (error) {
      debugLog(`[SessionService] Failed to clear session: ${errorText(error)}`);
    }
  }

  #teardown(): void {
    this.#stopObserver?.();
    this.#stopObserver = null;
    this.#startupTimer?.cancel();
    this.#startupTimer = null;
    this.stopListening();
  }
}
