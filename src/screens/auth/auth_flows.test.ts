/*
 * Exercises the sign-in, sign-up and guest flows of AuthFlows end to end against an in-memory
 * backend, plus the functions that turn failures into user-facing text. The flows talk to a
 * recording view, a user notifier and a stubbed session claim, so a test reads its outcome from
 * the view's messages, routes and loading switches, from the notifier's state and from what the
 * backend stored. Time is a fake clock: a flow that waits for the user state moves on only when
 * the test advances it. Backend, device and service singletons are module-wide, so they are
 * rebuilt before each test, and the backend is cleared again afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setBackendReady } from '../../core/backend_status';
import { UserModel } from '../../models/user_model';
import { AccessRules, BackendError, setBackend } from '../../platform/backend';
import { LocalBackend } from '../../platform/backend/local/local_backend';
import { MemoryPersistence } from '../../platform/backend/local/persistence';
import { FakeDevice, setDevice } from '../../platform/device';
import { ProviderContainer } from '../../providers/provider_scope';
import { type UserNotifier, userProvider } from '../../providers/user_provider';
import { type Kit, makeKit } from '../../providers/user_test_kit';
import { DeviceService } from '../../services/device_service';
import {
  CACHED_PROFILE_KEY,
  GUEST_PROFILE_KEY,
  LocalStorageService,
} from '../../services/local_storage_service';
import { SessionService } from '../../services/session_service';
import { AuthFlows, type AuthView, type MessageTone, USER_WAIT_POLL_MS, USER_WAIT_POLLS } from './auth_flows';
import {
  emailSignInMessage,
  googleSignInMessage,
  passwordResetMessage,
  signUpMessage,
} from './auth_messages';

/**
 * Builds an Error carrying a `code`, the shape the message functions inspect. The default text,
 * such as "user-disabled happened", makes it visible when a code has no wording of its own and the
 * raw message is passed through.
 */
const err = (code: string, message = `${code} happened`) => Object.assign(new Error(message), { code });

describe('failure messages', () => {
  // The step changes the wording: `wrong-password` names the password while the account call
  // itself is running ('auth'), but gives the vaguer "Incorrect email or password." in a 'later'
  // step. Codes without a mapping show the error's own message, as `unavailable` does.
  test.each([
    ['user-not-found', 'auth', 'No account found with this email.'],
    ['wrong-password', 'auth', 'Incorrect password. Please try again.'],
    ['invalid-email', 'auth', 'Invalid email address.'],
    ['too-many-requests', 'auth', 'Too many attempts. Please try again later.'],
    ['invalid-credential', 'auth', 'Incorrect email or password.'],
    ['user-disabled', 'auth', 'user-disabled happened'],
    ['wrong-password', 'later', 'Incorrect email or password.'],
    ['invalid-credential', 'later', 'Incorrect email or password.'],
    ['unavailable', 'later', 'unavailable happened'],
  ] as const)('e-mail sign-in: %s in the %s step', (code, step, text) => {
    expect(emailSignInMessage(err(code), step)).toBe(text);
  });

  // Without a `code` the error is shown in its string form, hence the "TypeError: " prefix. With a
  // code but an empty message there is nothing to pass through, so the fixed fallback appears.
  test('e-mail sign-in: an error without a code shows its text, an empty message the fallback', () => {
    expect(emailSignInMessage(new TypeError('boom'), 'auth')).toBe('TypeError: boom');
    expect(emailSignInMessage(err('internal', ''), 'auth')).toBe('Sign in failed');
  });

  test.each([
    ['weak-password', 'auth', 'Password is too weak. Please use at least 6 characters.'],
    ['email-already-in-use', 'auth', 'An account already exists for this email. Please sign in.'],
    ['invalid-email', 'later', 'Invalid email address.'],
    ['operation-not-allowed', 'auth', 'operation-not-allowed happened'],
  ] as const)('sign-up: %s in the %s step', (code, step, text) => {
    expect(signUpMessage(err(code), step)).toBe(text);
  });

  test('sign-up: an empty message falls back to "Sign up failed" for the account call only', () => {
    expect(signUpMessage(err('internal', ''), 'auth')).toBe('Sign up failed');
    expect(signUpMessage(err('internal', ''), 'later')).toBe('Error');
  });

  // A null expectation means the person backed out and nothing should be shown. The numeric codes
  // may arrive as the code itself or inside the message of a `sign_in_failed` error, so "10" and
  // "12501" are covered in both positions. A `sign_in_failed` with no message still names its code
  // in the text.
  test.each([
    ['sign_in_canceled', 'x', null],
    ['12501', 'x', null],
    ['sign_in_failed', 'ApiException: 12501', null],
    ['network_error', 'x', 'Network error: Please check your internet connection.'],
    ['7', 'x', 'Network error: Please check your internet connection.'],
    ['10', 'x', 'Google Sign-In configuration error (Code 10). Please verify SHA-1 in Firebase Console.'],
    [
      'sign_in_failed',
      'ApiException: 10',
      'Google Sign-In configuration error (Code 10). Please verify SHA-1 in Firebase Console.',
    ],
    ['sign_in_failed', '', 'Google Sign In error (sign_in_failed)'],
    [
      'account-exists-with-different-credential',
      'x',
      'An account already exists with this email using a different sign-in method.',
    ],
    ['network-request-failed', 'x', 'Network error: Please check your internet connection.'],
    [
      'missing-token',
      'Failed to obtain Google authentication token. Please try again.',
      'Failed to obtain Google authentication token. Please try again.',
    ],
    ['internal', '', 'Sign in failed.'],
  ])('Google sign-in: code %j, message %j', (code, message, text) => {
    expect(googleSignInMessage(err(code, message), 'auth')).toBe(text);
  });

  // `too-many-requests` has its own wording in e-mail sign-in but not here: it gets the general
  // text, and not the error's message either.
  test.each([
    ['user-not-found', 'No account found with this email.'],
    ['invalid-email', 'Invalid email address.'],
    ['too-many-requests', 'Something went wrong'],
  ])('password reset: %s', (code, text) => {
    expect(passwordResetMessage(err(code))).toBe(text);
  });
});

/**
 * Keeps what the flows ask of the screen, in call order. A test can set `mounted` to false to act
 * as a screen that was closed in mid-flow.
 */
class FakeView implements AuthView {
  mounted = true;
  /**
   * Holds the whole sequence of switches rather than the latest value, so [true, false] proves the
   * spinner went on and off once, and [] that the flow stopped before starting any work.
   */
  loading: boolean[] = [];
  messages: [string, MessageTone][] = [];
  routes: string[] = [];
  setLoading(on: boolean): void {
    this.loading.push(on);
  }
  showMessage(text: string, tone: MessageTone): void {
    this.messages.push([text, tone]);
  }
  go(path: string): void {
    this.routes.push(path);
  }
}

let kit: Kit;
let view: FakeView;
let notifier: UserNotifier;
let flows: AuthFlows;
/**
 * One stub serves the whole file, which is why it has to be reset before each test.
 */
const registerSession = vi.fn(async (_uid: string) => {});

// The kit comes first because it installs the module-wide clock, store, lifecycle and backend that
// the later objects may reach for. The device is replaced before the service singletons are
// dropped, so the next instance starts from the new fake device instead of one left by an earlier
// test.
beforeEach(async () => {
  kit = await makeKit();
  setBackendReady(true);
  setDevice(new FakeDevice());
  DeviceService.resetInstance();
  SessionService.resetInstance();
  // Drops recorded calls and any rejection still queued; otherwise "not called" checks would see
  // claims from earlier tests.
  registerSession.mockReset();
  view = new FakeView();
  notifier = new ProviderContainer().read(userProvider);
  flows = new AuthFlows(view, {
    // Passed as a function, so the flows ask for the notifier when they need it instead of holding
    // one from construction.
    user: () => notifier,
    session: { registerSession },
    reviewer: { reviewerEmails: [], reviewerPassword: '' },
  });
});

afterEach(() => {
  // Disposed while its backend is still set; only then is the global backend taken away.
  notifier.dispose();
  setBackend(null);
  setBackendReady(false);
});

/** Runs a flow while the fake clock lets its polls through. */
async function run(flow: Promise<unknown>) {
  let settled = false;
  // Both outcomes set the flag, and the rejection handler also keeps an early failure from
  // counting as unhandled while the loop is still advancing. The `await flow` at the end then
  // rethrows that failure to the test.
  flow.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Each turn moves the clock by one poll. The cap is ten times the polls of one full wait (500
  // turns for 50 polls), so a flow that never settles cannot loop here forever; the final await
  // would then run into the test's timeout.
  for (let i = 0; !settled && i < 10 * USER_WAIT_POLLS; i++) await kit.clock.advanceAsync(USER_WAIT_POLL_MS);
  await flow;
}

describe('e-mail sign-in', () => {
  // Creating an account also signs it in, so it is signed out again to let the tests start from a
  // signed-out device. Settling lets the user state take in both changes before a flow begins.
  beforeEach(async () => {
    await kit.backend.auth.createUserWithEmailAndPassword('asha@example.com', 'secret12');
    await kit.backend.auth.signOut();
    await kit.settle();
  });

  // Three spaces count as empty because the check works on the trimmed password. It comes before
  // the loading switch, so `loading` stays empty.
  test('an empty field starts nothing', async () => {
    await flows.signInWithEmail('asha@example.com', '   ');
    expect(view.messages).toEqual([['Please enter your email and password.', 'error']]);
    expect(view.loading).toEqual([]);
  });

  // Needs `run`, since after the backend accepts the password the flow polls until the user state
  // reports the account.
  test('spaces around the address and password are dropped; a new account goes to the profile setup', async () => {
    await run(flows.signInWithEmail('  asha@example.com ', 'secret12 '));
    const uid = kit.backend.auth.currentUser?.uid;
    expect(uid).toBeTruthy();
    expect(registerSession).toHaveBeenCalledWith(uid);
    expect(view.routes).toEqual(['/profile-setup']);
    expect(view.loading).toEqual([true, false]);
  });

  // The rejection applies to one call only. By then the backend has accepted the password, so the
  // error belongs to a later step: its own message is shown, routing is skipped, and the account
  // is not signed out.
  test('a failed device claim keeps the account signed in and shows the claim error', async () => {
    registerSession.mockRejectedValueOnce(new BackendError('unavailable', 'The backend is unreachable'));
    await run(flows.signInWithEmail('asha@example.com', 'secret12'));
    expect(view.messages).toEqual([['The backend is unreachable', 'error']]);
    expect(view.routes).toEqual([]);
    expect(kit.backend.auth.currentUser).not.toBeNull();
  });

  // Swaps in a backend that was never initialized, along with the cleared ready flag. The flow
  // gives up before any polling, so it can be awaited directly, and the loading switch still ends
  // on false.
  test('before the backend has started, the student is asked to wait', async () => {
    setBackendReady(false);
    setBackend(
      new LocalBackend({ persistence: new MemoryPersistence(), clock: kit.clock, passwordIterations: 1 }),
    );
    await flows.signInWithEmail('asha@example.com', 'secret12');
    expect(view.messages).toEqual([['Firebase loading... Please wait a moment and try again.', 'notice']]);
    expect(view.loading).toEqual([true, false]);
  });

  // These fail in the account call, ahead of the wait for the user state, so no clock steps are
  // needed.
  test.each([
    ['nobody@example.com', 'secret12', 'No account found with this email.'],
    ['asha@example.com', 'nope123', 'Incorrect password. Please try again.'],
    ['asha@', 'secret12', 'Invalid email address.'],
  ])('%s / %s: %s', async (email, password, text) => {
    await flows.signInWithEmail(email, password);
    expect(view.messages).toEqual([[text, 'error']]);
  });
});

describe('where a signed-in student goes', () => {
  let uid: string;
  // Unlike the e-mail tests, the account stays signed in here: `navigateAfterLogin` picks up after
  // authentication and needs a current user.
  beforeEach(async () => {
    uid = (await kit.backend.auth.createUserWithEmailAndPassword('asha@example.com', 'secret12')).uid;
    await kit.settle();
  });

  /** The flows with a user state that holds `record` and never changes. */
  function withRecord(record: UserModel) {
    // The cast is enough because this path reads only `state` from the notifier. Since the record
    // never changes, the tests decide whether the wait ends at once (matching id) or runs out (id
    // "guest").
    return new AuthFlows(view, {
      user: () => ({ state: record }) as UserNotifier,
      session: { registerSession },
      reviewer: { reviewerEmails: [], reviewerPassword: '' },
    });
  }
  const cache = (map: Record<string, unknown>) => LocalStorageService.saveCachedProfile(JSON.stringify(map));

  // Columns are the user state's fields, the cached profile, the cloud document and the expected
  // route. Each source can be enough for /home, but a record marked complete still goes to the
  // setup when its handle is empty, and a cached handle counts only with a goal other than
  // "General".
  test.each([
    ['a complete record with a handle', { isProfileComplete: true, username: 'asha' }, null, null, '/home'],
    [
      'a complete record without a handle',
      { isProfileComplete: true, username: '' },
      null,
      null,
      '/profile-setup',
    ],
    ['a cached complete profile', {}, { isProfileComplete: true }, null, '/home'],
    ['a cached handle with a real goal', {}, { username: 'asha', goal: 'SSC' }, null, '/home'],
    [
      'a cached handle with the "General" goal',
      {},
      { username: 'asha', goal: 'General' },
      null,
      '/profile-setup',
    ],
    [
      'a cached profile of another account',
      {},
      { id: 'someone_else', isProfileComplete: true },
      null,
      '/profile-setup',
    ],
    ['a cloud document with a handle', {}, null, { username: 'asha' }, '/home'],
    ['nothing anywhere', {}, null, null, '/profile-setup'],
  ])('%s → %s', async (_what, fields, cached, cloud, destination) => {
    // The spread comes last, so a row with its own `id` replaces the signed-in uid. That is how
    // the "another account" row gets a complete profile that must be ignored.
    if (cached) await cache({ id: uid, ...cached });
    if (cloud) await kit.backend.db.setAsAdmin(`users/${uid}`, cloud, { merge: true });
    await run(withRecord(new UserModel({ id: uid, ...fields })).navigateAfterLogin());
    expect(view.routes).toEqual([destination]);
  });

  // Advancing 49 polls, 4900 ms, stops just short of the limit, where the device must not be
  // claimed yet. The remaining time lets the wait run out, after which the claim and the routing
  // happen anyway.
  test('when the user state never reports the account, the routing goes on after 50 polls of 100 ms', async () => {
    const flow = withRecord(new UserModel({ id: 'guest' })).navigateAfterLogin();
    await kit.clock.advanceAsync(USER_WAIT_POLL_MS * (USER_WAIT_POLLS - 1));
    expect(registerSession).not.toHaveBeenCalled();
    await run(flow);
    expect(registerSession).toHaveBeenCalledWith(uid);
    expect(view.routes).toEqual(['/profile-setup']);
  });

  // The flow is already waiting when the screen closes, so this checks that `mounted` is looked at
  // again after the wait and before the device claim.
  test('a screen closed while waiting goes nowhere', async () => {
    const flow = withRecord(new UserModel({ id: 'guest' })).navigateAfterLogin();
    view.mounted = false;
    await run(flow);
    expect(view.routes).toEqual([]);
    expect(registerSession).not.toHaveBeenCalled();
  });
});

describe('guest', () => {
  // Rebuilds the document path from the same DeviceService singleton the flow uses, so both arrive
  // at the same device id.
  const guestPath = async () => `guest_devices/guest_${await DeviceService.instance.getDeviceId()}`;
  /** The stored document, read past the rules. */
  async function storedDoc(path: string) {
    // A second backend over the same persistence, with rules that let anyone read guest documents.
    // It shows what is really stored even when the current identity may not read it, and leaves
    // the kit's own rules untouched.
    const viewer = new LocalBackend({
      persistence: kit.persistence,
      clock: kit.clock,
      rules: new AccessRules([{ match: 'guest_devices/{gid}', allow: { read: () => true } }]),
    });
    await viewer.initialize();
    const data = (await viewer.db.get(path)).data();
    viewer.dispose();
    return data;
  }

  test('a first guest gets a new record, a guest document and the profile setup; the second visit restores it', async () => {
    await flows.continueAsGuest();
    const path = await guestPath();
    expect(view.messages).toEqual([
      ['Guest Mode enabled! 🎓 You can sign in anytime from Profile', 'success'],
    ]);
    expect(view.routes).toEqual(['/profile-setup']);
    expect(notifier.state).toMatchObject({ id: path.slice('guest_devices/'.length), name: 'Guest Aspirant' });
    // The guest signed in with an anonymous identity, which owns its document.
    const identity = kit.backend.auth.currentUser;
    expect(identity?.isAnonymous).toBe(true);
    const stored = (await kit.backend.db.get(path)).data();
    expect(stored).toMatchObject({
      name: 'Guest Aspirant',
      deviceId: await DeviceService.instance.getDeviceId(),
      ownerUid: identity?.uid,
    });
    expect(stored?.createdAt).toBeDefined();
    // Both local copies are the record's map plus the device id.
    const deviceId = await DeviceService.instance.getDeviceId();
    for (const key of [GUEST_PROFILE_KEY, CACHED_PROFILE_KEY]) {
      expect(JSON.parse(kit.store.getString(key) ?? '{}')).toEqual({ ...notifier.state.toMap(), deviceId });
    }

    // Stands in for progress made since the first visit. The merge matters: it keeps the
    // `ownerUid` written by the first visit, which ties the document to this device's identity.
    await kit.backend.db.setAsAdmin(
      path,
      { username: 'ravi_k', isProfileComplete: true, name: 'Ravi' },
      { merge: true },
    );
    await kit.backend.auth.signOut();
    view.messages = [];
    view.routes = [];
    await flows.continueAsGuest();
    expect(view.messages).toEqual([['Welcome back! 🎉 Guest account restored.', 'welcome']]);
    expect(view.routes).toEqual(['/home']);
    expect(notifier.state).toMatchObject({ name: 'Ravi', username: 'ravi_k' });
    // `loading` was not cleared between the visits, so it holds one on/off pair for each.
    expect(view.loading).toEqual([true, false, true, false]);
    // After signing out the device signs in to the same identity again.
    expect(kit.backend.auth.currentUser?.uid).toBe(identity?.uid);
  });

  // The seeded document has no `ownerUid`. Restoring it must keep name and xp and add the current
  // identity as owner. It goes to the setup although marked complete, because its handle is empty.
  test('a guest document stored before guests had an identity is restored and then owned by the device', async () => {
    const path = await guestPath();
    await kit.backend.db.setAsAdmin(path, { name: 'Ravi', xp: 360, username: '', isProfileComplete: true });
    await flows.continueAsGuest();
    expect(view.messages).toEqual([['Welcome back! 🎉 Guest account restored.', 'welcome']]);
    expect(view.routes).toEqual(['/profile-setup']);
    expect(notifier.state).toMatchObject({ name: 'Ravi', xp: 360 });
    expect(await storedDoc(path)).toMatchObject({
      name: 'Ravi',
      ownerUid: kit.backend.auth.currentUser?.uid,
    });
  });

  test("another device's guest identity does not restore a guest document it does not own", async () => {
    const path = await guestPath();
    await kit.backend.db.setAsAdmin(path, { name: 'Ravi', xp: 360, ownerUid: 'another-identity' });
    await flows.continueAsGuest();
    expect(notifier.state).toMatchObject({ name: 'Guest Aspirant', xp: 0 });
    // An exact comparison: neither the fresh guest's fields nor a new owner may have been written
    // over the other identity's document.
    expect(await storedDoc(path)).toEqual({ name: 'Ravi', xp: 360, ownerUid: 'another-identity' });
  });

  test('a restore read that fails gives a local guest and leaves the stored guest document alone', async () => {
    const path = await guestPath();
    await kit.backend.db.setAsAdmin(path, { name: 'Ravi', username: 'ravi_k', isProfileComplete: true });
    // Bound before the spy replaces it, so reads of other paths reach the real method instead of
    // calling the mock again.
    const get = kit.backend.db.get.bind(kit.backend.db);
    vi.spyOn(kit.backend.db, 'get').mockImplementation((p, o) =>
      p === path ? Promise.reject(new Error('offline')) : get(p, o),
    );
    await flows.continueAsGuest();
    expect(view.routes).toEqual(['/profile-setup']);
    expect(notifier.state.name).toBe('Guest Aspirant');
    vi.restoreAllMocks();
    // Exact equality matters here: a failed read says nothing about whether the document exists,
    // so saving the blank guest over it would lose Ravi's record.
    expect(await storedDoc(path)).toEqual({ name: 'Ravi', username: 'ravi_k', isProfileComplete: true });
  });
});

describe('guest restore that cannot read the cloud copy', () => {
  // Two ways to lose the cloud copy: a read that rejects, and a document whose `xp` is text
  // instead of a number. One setup returns a spy and the other a promise; awaiting the result
  // handles both.
  test.each([
    [
      'the read fails',
      (p: string) =>
        vi.spyOn(kit.backend.db, 'get').mockImplementation(async (q) => {
          if (q === p) throw new Error('offline');
          throw new Error('unexpected read');
        }),
    ],
    ['the document is unreadable', async (p: string) => kit.backend.db.setAsAdmin(p, { xp: 'lots' })],
  ])('when %s, the device keeps its own copy of the guest', async (_name, breakRead) => {
    const deviceId = await DeviceService.instance.getDeviceId();
    const path = `guest_devices/guest_${deviceId}`;
    const local = JSON.stringify({
      id: `guest_${deviceId}`,
      name: 'Ravi',
      xp: 360,
      coins: 90,
      username: 'ravi_k',
      isProfileComplete: true,
    });
    // Both local copies are filled before the flow starts. This is the difference from the earlier
    // failed read, where no local copy existed and a blank "Guest Aspirant" was the result.
    await kit.store.setString(GUEST_PROFILE_KEY, local);
    await kit.store.setString(CACHED_PROFILE_KEY, local);
    await breakRead(path);
    await flows.continueAsGuest();
    expect(notifier.state).toMatchObject({ name: 'Ravi', xp: 360, coins: 90 });
    expect(view.messages).toEqual([['Welcome back! 🎉 Guest account restored.', 'welcome']]);
    expect(view.routes).toEqual(['/home']);
    // Lets queued work finish before the local copies are read, so a late save that overwrote them
    // with a blank guest would be caught.
    await kit.clock.advanceAsync(0);
    for (const key of [GUEST_PROFILE_KEY, CACHED_PROFILE_KEY])
      expect(JSON.parse(kit.store.getString(key) ?? '{}')).toMatchObject({
        name: 'Ravi',
        xp: 360,
        coins: 90,
      });
  });
});

describe('store-review account', () => {
  const reviewer = { reviewerEmails: ['review@zentora.test'], reviewerPassword: 'letmein1' };

  test('configured credentials, in any letter case, open the demo profile without a backend sign-in', async () => {
    const f = new AuthFlows(view, { user: () => notifier, session: { registerSession }, reviewer });
    await f.signInWithEmail(' Review@Zentora.TEST ', 'letmein1');
    expect(view.routes).toEqual(['/home']);
    expect(notifier.state).toMatchObject({
      id: 'google_play_reviewer_demo',
      xp: 2500,
      isProfileComplete: true,
    });
    expect(kit.backend.auth.currentUser).toBeNull();
  });

  // An empty configured password turns the shortcut off whatever is typed. Both rows then fall
  // through to the backend, which has no such account, and its ordinary error shows that the
  // normal path was taken.
  test.each([
    ['a wrong reviewer password', reviewer, 'wrong-pw'],
    ['no configured password', { reviewerEmails: ['review@zentora.test'], reviewerPassword: '' }, 'letmein1'],
  ])('%s goes to the normal e-mail sign-in', async (_what, config, password) => {
    const f = new AuthFlows(view, { user: () => notifier, session: { registerSession }, reviewer: config });
    await f.signInWithEmail('review@zentora.test', password);
    expect(view.messages).toEqual([['No account found with this email.', 'error']]);
    expect(notifier.state.id).not.toBe('google_play_reviewer_demo');
  });
});

describe('sign-up', () => {
  // Lengths are measured after trimming: "  abcde  " is nine characters long but counts as five,
  // one under the minimum. Six spaces count as an empty field, not as a password of sufficient
  // length.
  test.each([
    ['Meera', 'meera@example.com', '      ', 'Please fill in all fields.'],
    ['  ', 'meera@example.com', 'secret12', 'Please fill in all fields.'],
    ['Meera', 'meera@example.com', '  abcde  ', 'Password must be at least 6 characters long.'],
  ])('%j %j %j: %s', async (name, email, password, text) => {
    await flows.signUp(name, email, password);
    expect(view.messages).toEqual([[text, 'error']]);
    expect(view.loading).toEqual([]);
  });

  test('the trimmed name becomes the display name and the greeting; the device is claimed', async () => {
    await flows.signUp('  Meera Iyer ', 'meera@example.com', 'secret12');
    const user = kit.backend.auth.currentUser!;
    expect(user.displayName).toBe('Meera Iyer');
    expect(registerSession).toHaveBeenCalledWith(user.uid);
    expect(view.messages).toEqual([['Account created! Welcome, Meera Iyer! 🎓', 'success']]);
    expect(view.routes).toEqual(['/profile-setup']);
  });

  // The second address differs only in the case of its first letter, so the refusal also shows
  // that addresses are compared without regard to case.
  test('an address already registered is refused and nothing is routed', async () => {
    await kit.backend.auth.createUserWithEmailAndPassword('meera@example.com', 'secret12');
    await flows.signUp('Meera', 'Meera@example.com', 'other123');
    expect(view.messages).toEqual([['An account already exists for this email. Please sign in.', 'error']]);
    expect(view.routes).toEqual([]);
  });
});
