/*
 * Runs the account flows behind the sign-in and sign-up screens: email, Google, a local reviewer
 * demo, guest mode, password reset and account creation. The flows talk to their screen through an
 * AuthView and get the user state and session service from injectable dependencies. Email and
 * Google sign-in share navigateAfterLogin, which waits for the user state to leave its empty or
 * guest record, registers the device session and then picks home or profile setup. Guest mode
 * bypasses that path and settles on the stored cloud document, the device's own copy or a new
 * blank record. A step variable local to a flow tells the message functions how far it got.
 */
import { debugLog, errorText } from '../../core/debug_log';
import { withTimeout } from '../../core/timeout';
import { UserModel } from '../../models/user_model';
import {
  accountOf,
  FieldValue,
  GUEST_OWNER_FIELD,
  getBackend,
  guestIdentity,
  isBackendError,
  isBackendStarted,
} from '../../platform/backend';
import { sleep } from '../../platform/clock';
import { appContainer } from '../../providers/provider_scope';
import { readableProfile, type UserNotifier, userProvider } from '../../providers/user_provider';
import { DeviceService } from '../../services/device_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { SessionService } from '../../services/session_service';
import { parseJsonObject } from '../../utils/json';
import { isReviewerCredentials, type ReviewerConfig, reviewerConfig } from './auth_config';
import {
  emailSignInMessage,
  type FailedStep,
  googleSignInMessage,
  passwordResetMessage,
  signUpMessage,
} from './auth_messages';

/**
 * Bounds each wait of the guest restore separately, not the restore as a whole. Identity, first
 * read, ownership write and second read can together take up to 4 × 5000 ms = 20 seconds.
 */
export const GUEST_RESTORE_TIMEOUT_MS = 5000;
export const GUEST_CREATE_TIMEOUT_MS = 4000;
/**
 * 50 polls of 100 ms give the user state about 5 seconds to follow a backend sign-in.
 */
export const USER_WAIT_POLLS = 50;
export const USER_WAIT_POLL_MS = 100;

/** red errors, green confirmations, amber "wait" notices, the purple restored-guest greeting */
export type MessageTone = 'error' | 'success' | 'notice' | 'welcome';

export const TONE_COLORS: Readonly<Record<MessageTone, string>> = {
  error: '#DC2626',
  success: '#16A34A',
  notice: '#D97706',
  welcome: '#7C3AED',
};

/** What a sign-in flow needs of its screen. Every step after a wait checks `mounted` before it touches it. */
export interface AuthView {
  readonly mounted: boolean;
  setLoading(on: boolean, message?: string): void;
  showMessage(text: string, tone: MessageTone): void;
  /** Replaces the route stack. */
  go(path: string): void;
}

const FIREBASE_LOADING = 'Firebase loading... Please wait a moment and try again.';

/**
 * Matches the ids continueAsGuest builds, such as "guest_abc", so navigateAfterLogin can tell that
 * the signed-in account's record has not arrived yet.
 */
const isGuestRecordId = (id: string): boolean => id === 'guest' || id.startsWith('guest_');

/** The device's own readable copy of the guest `guestId`, with the handle it chose ("" for none). */
function localGuestRecord(guestId: string): { record: UserModel; handle: string } | null {
  // Filled from inside the callback below, because the record alone does not tell whether the
  // guest chose a handle or was given one.
  let handle = '';
  let guestText: string | null = null;
  // A guest copy that cannot be read counts as absent, so the cached profile still gets its
  // chance.
  try {
    guestText = LocalStorageService.getGuestUser();
  } catch {
    guestText = null;
  }
  const record = readableProfile([LocalStorageService.getCachedProfile(), guestText], (map) => {
    // The id is compared before the handle is touched, so a cached profile of another account
    // cannot lend its handle to this guest.
    if (map.id !== guestId) return null;
    handle = typeof map.username === 'string' ? map.username.trim() : '';
    return UserModel.fromMap(map, guestId);
  });
  return record ? { record, handle } : null;
}

/** The store-review demo record. */
export function reviewerDemoRecord(): UserModel {
  return new UserModel({
    id: 'google_play_reviewer_demo',
    name: 'Google Play Reviewer',
    avatar: '👨\u200D💼',
    goal: 'UPSC CSE',
    level: 10,
    xp: 2500,
    coins: 5000,
    currentStreak: 7,
    rank: 'Scholar',
    mistakes: [],
    competitiveScore: 0,
    tier: 'Gold I',
    percentile: 94.5,
    overallAccuracy: 88,
    recentAccuracy: 92,
    state: 'Delhi',
    testsCompleted: 12,
    questionsAnswered: 340,
    username: 'google_reviewer',
    studentId: 'STU-REV2026',
    bio: 'Official Google Play Testing & Review Account.',
    motivation: 'Ensuring student app excellence and policy compliance.',
    age: 24,
    isProfileComplete: true,
  });
}

/** The record of a guest who has none yet. */
export function newGuestRecord(guestId: string): UserModel {
  return new UserModel({ id: guestId, name: 'Guest Aspirant' });
}

/**
 * Opens the local demo profile: it becomes the user state's record, both profile caches hold it, and the
 * score is recomputed. No backend sign-in takes place.
 */
export async function loginAsGoogleReviewer(notifier: UserNotifier): Promise<void> {
  // The record has to be loaded before the score is recomputed from the user state. The
  // recomputation is not awaited, so the caller may navigate while it is still running.
  notifier.loadRestoredGuestUser(reviewerDemoRecord());
  void notifier.recalculateRankScore();
}

export interface LoginDeps {
  /**
   * A function, so the notifier is looked up when a flow needs it and not when the flows object is
   * built.
   */
  readonly user: () => UserNotifier;
  readonly session: Pick<SessionService, 'registerSession'>;
  readonly reviewer: ReviewerConfig;
}

const defaultDeps = (): LoginDeps => ({
  user: () => appContainer.current.read(userProvider),
  session: SessionService.instance,
  reviewer: reviewerConfig,
});

/** The flows of the sign-in and sign-up screens. */
export class AuthFlows {
  readonly #view: AuthView;
  readonly #deps: LoginDeps;

  constructor(view: AuthView, deps: Partial<LoginDeps> = {}) {
    this.#view = view;
    // Later keys win, so a caller may replace one dependency and keep the rest: passing just a
    // reviewer config leaves the default user and session in place.
    this.#deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Signs in with trimmed credentials, then hands over to navigateAfterLogin. Failures end up as a
   * message on the view and do not reject the returned promise.
   */
  async signInWithEmail(emailText: string, passwordText: string): Promise<void> {
    const view = this.#view;
    const email = emailText.trim();
    const password = passwordText.trim();
    if (email === '' || password === '') {
      view.showMessage('Please enter your email and password.', 'error');
      return;
    }
    // Checked before the backend is looked at, so the demo profile opens even when the backend has
    // not started.
    if (isReviewerCredentials(email, password, this.#deps.reviewer)) {
      await this.authenticateReviewer();
      return;
    }
    view.setLoading(true, 'Signing in...');
    if (!isBackendStarted()) {
      view.showMessage(FIREBASE_LOADING, 'notice');
      view.setLoading(false);
      return;
    }
    // Stays 'auth' until the account call succeeds. The same error code can then be worded
    // differently when it comes from a later step such as the session registration.
    let step: FailedStep = 'auth';
    try {
      await getBackend().auth.signInWithEmailAndPassword(email, password);
      step = 'later';
      await this.navigateAfterLogin();
    } catch (error) {
      if (view.mounted) view.showMessage(emailSignInMessage(error, step), 'error');
    } finally {
      // Runs on success too, when the route change may already have unmounted the screen, hence
      // the check.
      if (view.mounted) view.setLoading(false);
    }
  }

  /**
   * Opens the demo profile without registering a session, since there is no backend account to
   * register. A failure while loading the record is logged and the home route opens all the same.
   */
  async authenticateReviewer(): Promise<void> {
    const view = this.#view;
    view.setLoading(true, 'Signing in...');
    try {
      await loginAsGoogleReviewer(this.#deps.user());
    } catch (error) {
      debugLog(`[Login] Reviewer profile notice: ${errorText(error)}`);
    }
    view.setLoading(false);
    view.go('/home');
  }

  async signInWithGoogle(): Promise<void> {
    const view = this.#view;
    view.setLoading(true, 'Connecting with Google...');
    let step: FailedStep = 'auth';
    try {
      const user = await getBackend().auth.signInWithGoogle();
      step = 'later';
      // Uses || and not ??, so a photo that is blank after trimming also falls through. With
      // photoURL "  " the first term becomes "", and the first provider entry that has a photo is
      // taken instead; without one the result is "".
      const photo =
        user.photoURL?.trim() || user.providerData.find((p) => p.photoURL)?.photoURL?.trim() || '';
      // Skipped for an empty photo, so the sync is not handed a blank address.
      if (photo !== '') this.#deps.user().syncGooglePhoto(photo, user.displayName);
      await this.navigateAfterLogin();
    } catch (error) {
      const message = googleSignInMessage(error, step);
      // A null message means the student closed the account chooser; the flow then ends silently.
      if (view.mounted && message !== null) view.showMessage(message, 'error');
    } finally {
      if (view.mounted) view.setLoading(false);
    }
  }

  /**
   * Works in three stages: sign in the device's anonymous identity, read the stored guest
   * document, then choose a record. A document restores the guest, a failed read falls back to the
   * device's copy, and a confirmed absence or a missing local copy leads to a new guest. Backend
   * failures along the way are tolerated, so guest mode also opens offline.
   */
  async continueAsGuest(): Promise<void> {
    const view = this.#view;
    view.setLoading(true, 'Checking device account...');
    try {
      const deviceId = await DeviceService.instance.getDeviceId();
      // The id derives from the device alone, so the same device finds its guest again. Device id
      // "abc" gives "guest_abc" and the path "guest_devices/guest_abc".
      const guestId = `guest_${deviceId}`;
      const backend = getBackend();
      const db = backend.db;
      const path = `guest_devices/${guestId}`;
      const notifier = this.#deps.user();

      // The guest's documents belong to the device's anonymous identity.
      let owner: string | null = null;
      try {
        // A failure leaves owner null and the flow carries on; the read is still tried, but the
        // ownership write below is skipped.
        owner = await withTimeout(guestIdentity(backend.auth), GUEST_RESTORE_TIMEOUT_MS);
      } catch (error) {
        debugLog(`[GuestLogin] Guest identity not signed in (offline?): ${errorText(error)}`);
      }
      // Spread into the writes below. Without an identity it is empty, so no write replaces a
      // stored owner with null.
      const ownedBy = owner === null ? {} : { [GUEST_OWNER_FIELD]: owner };
      const readStored = async () => {
        const snap = await withTimeout(db.get(path), GUEST_RESTORE_TIMEOUT_MS);
        // Null says the read worked and there is no document. That must stay distinct from
        // undefined, because null alone permits creating the cloud document further down.
        return (snap.exists ? snap.data() : undefined) ?? null;
      };

      // undefined: the read failed, so nothing is known of a stored guest document.
      let stored: Record<string, unknown> | null | undefined;
      try {
        try {
          stored = await readStored();
        } catch (error) {
          // A document stored before guests had an identity is this device's to take, by its first write.
          if (owner === null || !isBackendError(error, 'permission-denied')) throw error;
          // Sends nothing but the owner field, then the read is repeated under the new ownership.
          // If either call fails, the outer catch treats the document as unknown.
          await withTimeout(db.update(path, ownedBy), GUEST_RESTORE_TIMEOUT_MS);
          stored = await readStored();
        }
      } catch (error) {
        debugLog(`[GuestLogin] Firestore restore failed (offline?): ${errorText(error)}`);
        stored = undefined;
      }

      let restored: UserModel | null = null;
      // The record makes up a handle for a blank one; whether the guest chose one is in the document.
      let chosenHandle = typeof stored?.username === 'string' ? stored.username.trim() : '';
      // Both null (no document) and undefined (unknown) skip the restore.
      if (stored) {
        try {
          restored = UserModel.fromMap(stored, guestId);
          // A blank handle is passed as null, so the made-up one in the record is not presented as
          // the guest's own choice.
          notifier.loadRestoredGuestUser(restored, chosenHandle === '' ? null : chosenHandle);
          // Not awaited and its failure is dropped, so a slow connection cannot hold up the
          // restore. The merge leaves the other stored fields as they are.
          db.set(path, { lastLoginAt: FieldValue.serverTimestamp(), ...ownedBy }, { merge: true }).catch(
            () => undefined,
          );
        } catch (error) {
          debugLog(`[GuestLogin] Firestore restore failed (offline?): ${errorText(error)}`);
          restored = null;
          // A document that cannot be turned into a record counts as unknown from here on. The
          // local copy is tried next, and the creation step, which needs null, cannot write over
          // the stored data.
          stored = undefined;
        }
      }
      // A confirmed absence (null) skips the local copy and goes straight to a new guest.
      if (!restored && stored === undefined) {
        // Nothing is known of the cloud copy: the device's own copy of this guest stays, never a blank one.
        const local = localGuestRecord(guestId);
        if (local) {
          restored = local.record;
          chosenHandle = local.handle;
          notifier.loadRestoredGuestUser(restored);
        }
      }
      if (restored) {
        if (view.mounted) {
          view.showMessage('Welcome back! 🎉 Guest account restored.', 'welcome');
          // Both conditions are needed: a complete profile whose stored handle is blank still goes
          // to the setup, where one can be chosen.
          view.go(restored.isProfileComplete && chosenHandle !== '' ? '/home' : '/profile-setup');
        }
        // The record is already loaded even if the screen has gone. Returning here still runs the
        // finally block, which clears the loading state.
        return;
      }

      const record = newGuestRecord(guestId);
      // From here the guest is new as far as this device can tell: either no document exists, or
      // the read failed and no local copy matched.
      notifier.loadRestoredGuestUser(record);
      // The device's own copies of a new guest also carry the device id; the writes above come first.
      const local = JSON.stringify({ ...record.toMap(), deviceId });
      LocalStorageService.saveGuestUser(local).catch(() => undefined);
      void LocalStorageService.saveCachedProfile(local);
      // Only when the read showed there is no document: a blank record never replaces a stored guest.
      if (stored === null) {
        try {
          // The timeout limits how long the student waits. When it expires, the catch lets the
          // guest continue with the local record.
          await withTimeout(
            db.set(
              path,
              {
                ...record.toCloudMap(),
                deviceId,
                createdAt: FieldValue.serverTimestamp(),
                lastLoginAt: FieldValue.serverTimestamp(),
                ...ownedBy,
              },
              { merge: true },
            ),
            GUEST_CREATE_TIMEOUT_MS,
          );
        } catch {
          // The guest works on this device; the cloud copy follows with the next sync.
        }
      }
      if (view.mounted) {
        view.showMessage('Guest Mode enabled! 🎓 You can sign in anytime from Profile', 'success');
        view.go('/profile-setup');
      }
    } finally {
      if (view.mounted) view.setLoading(false);
    }
  }

  /** True when the reset mail was sent. */
  async forgotPassword(emailText: string): Promise<boolean> {
    const view = this.#view;
    const email = emailText.trim();
    if (email === '') {
      view.showMessage('Please enter your email above first, then tap Forgot Password.', 'notice');
      return false;
    }
    try {
      await getBackend().auth.sendPasswordResetEmail(email);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // Errors without a string code are not backend answers and go to the caller. Coded ones
      // become a message and a false result.
      if (typeof code !== 'string') throw error;
      if (view.mounted) view.showMessage(passwordResetMessage(error), 'error');
      return false;
    }
    if (view.mounted) view.showMessage(`Password reset link sent to ${email}`, 'success');
    return true;
  }

  /**
   * Validates locally, creates the account, sets its display name, registers the session and opens
   * the profile setup. It does not go through navigateAfterLogin, as a new account has no finished
   * profile to look for.
   */
  async signUp(nameText: string, emailText: string, passwordText: string): Promise<void> {
    const view = this.#view;
    const name = nameText.trim();
    const email = emailText.trim();
    const password = passwordText.trim();
    if (name === '' || email === '' || password === '') {
      view.showMessage('Please fill in all fields.', 'error');
      return;
    }
    // Measured after trimming: "abc12 " counts as 5 characters and is refused.
    if (password.length < 6) {
      view.showMessage('Password must be at least 6 characters long.', 'error');
      return;
    }
    view.setLoading(true);
    if (!isBackendStarted()) {
      view.showMessage(FIREBASE_LOADING, 'notice');
      view.setLoading(false);
      return;
    }
    let step: FailedStep = 'auth';
    try {
      const auth = getBackend().auth;
      const user = await auth.createUserWithEmailAndPassword(email, password);
      // Needs the account created on the line before. It still counts as the 'auth' step, so
      // 'later' covers the session registration and what follows.
      await auth.updateDisplayName(name);
      step = 'later';
      await this.#deps.session.registerSession(user.uid);
      if (view.mounted) {
        view.showMessage(`Account created! Welcome, ${name}! 🎓`, 'success');
        view.go('/profile-setup');
      }
    } catch (error) {
      if (view.mounted) view.showMessage(signUpMessage(error, step), 'error');
    } finally {
      if (view.mounted) view.setLoading(false);
    }
  }

  /** After a backend sign-in: claims the device session, then opens the home shell or the profile setup. */
  async navigateAfterLogin(): Promise<void> {
    const view = this.#view;
    const notifier = this.#deps.user();
    // The user state follows the backend sign-in on its own schedule. Reading it too early could
    // judge the previous guest's profile and choose the wrong route.
    for (let poll = 0; poll < USER_WAIT_POLLS; poll++) {
      const id = notifier.state.id;
      if (id !== '' && !isGuestRecordId(id)) break;
      await sleep(USER_WAIT_POLL_MS);
      // A screen closed during the wait ends the flow before the session is registered.
      if (!view.mounted) return;
    }
    // Read again after the loop. If all polls ran out, this can still be an empty or guest record,
    // and #destination goes on to its other sources when that record is not complete.
    const record = notifier.state;
    const user = accountOf(getBackend().auth.currentUser);
    // Without an account nothing is registered, and the null uid makes #destination skip the cache
    // and the user document.
    if (user) await this.#deps.session.registerSession(user.uid);
    if (!view.mounted) return;

    const destination = await this.#destination(record, user?.uid ?? null);
    if (view.mounted) view.go(destination);
  }

  /**
   * Asks the cheapest source first: the record in memory, then the cached profile, then the user
   * document. The first one that shows a finished profile wins; otherwise the setup opens.
   */
  async #destination(record: UserModel, uid: string | null): Promise<'/home' | '/profile-setup'> {
    if (record.isProfileComplete && record.username !== '') return '/home';
    // An unreadable cache is passed over.
    const cached = parseJsonObject(LocalStorageService.getCachedProfile());
    // The cache may belong to an earlier account on this device, so it counts only when its id
    // equals the signed-in uid.
    if (cached && uid !== null && cached.id === uid) {
      const username = typeof cached.username === 'string' ? cached.username : '';
      const goal = cached.goal;
      if (cached.isProfileComplete === true) return '/home';
      // Accepts a profile without the completion flag when it shows real choices. A username with
      // goal "UPSC" leads home, while the same username with "General" falls through to the
      // backend check.
      if (username !== '' && goal !== undefined && goal !== null && goal !== 'General') return '/home';
    }
    if (uid !== null) {
      try {
        const snap = await getBackend().db.get(`users/${uid}`);
        const data = snap.exists ? snap.data() : undefined;
        if (
          data &&
          (data.isProfileComplete === true || (typeof data.username === 'string' && data.username !== ''))
        )
          return '/home';
      } catch (error) {
        // A failed read is not an error for the student; the flow goes on to the profile setup.
        debugLog(`[Login] Firestore check error: ${errorText(error)}`);
      }
    }
    return '/profile-setup';
  }
}
