/*
 * Drives SessionService against a test kit's backend, store, clock and lifecycle to check which
 * device keeps an account. Tests start with a fresh service, a signed-in user and a navigator at
 * /home, and play the other device by writing the user's document directly. Control then runs
 * through `validateSession`, called by the test or by the start-up timer, or through the live
 * watch that a claim starts. Either path can end in a forced logout, which is read back from the
 * navigator's pages, the store and the debug log. Takeover tests must let pending work settle
 * before asserting, since snapshots and the dialog's import finish asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLines } from '../core/debug_log';
import { type AuthUser, setBackend } from '../platform/backend';
import { FakeDevice, setDevice } from '../platform/device';
import { type Kit, makeKit } from '../providers/user_test_kit';
import { FORCED_LOGOUT_TEXTS } from '../screens/auth/forced_logout_dialog';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../ui/navigator';
import { DeviceService } from './device_service';
import { LocalStorageService, SESSION_ID_KEY } from './local_storage_service';
import {
  generateSessionId,
  isExemptAccount,
  SessionService,
  STARTUP_VALIDATION_DELAY_MS,
} from './session_service';

const THIS_DEVICE = 'web_this_phone';
const OTHER_DEVICE = 'web_other_phone';

let kit: Kit;
let service: SessionService;
let nav: NavigatorController;
let user: AuthUser;

beforeEach(async () => {
  kit = await makeKit();
  setDevice(new FakeDevice({ name: 'Pixel Test' }));
  DeviceService.resetInstance();
  SessionService.resetInstance();
  // `activeDeviceId` in the account's document is compared with this stored id, which is what
  // separates adopting a session from losing the account.
  await LocalStorageService.saveDeviceId(THIS_DEVICE);
  service = SessionService.instance;
  nav = new NavigatorController({
    resolve: () => <p>page</p>,
    notFound: () => null,
    history: null,
    initialLocation: '/home',
  });
  rootNavigatorKey.current = nav;
  // Creating the account also signs it in, so the tests begin with a current user.
  user = await kit.backend.auth.createUserWithEmailAndPassword('asha@example.com', 'secret12');
});

afterEach(() => {
  // The service goes first, so its watch is cancelled while the backend that issued it is still
  // set.
  SessionService.resetInstance();
  rootNavigatorKey.current = null;
  setBackend(null);
});

/**
 * Merging leaves unnamed fields as they were, so a test can change the session fields and keep the
 * rest of the document.
 */
const doc = (fields: Record<string, unknown>) =>
  kit.backend.db.setAsAdmin(`users/${user.uid}`, fields, { merge: true });
const stored = (key: string) => kit.store.getString(key);
/**
 * Pages with a barrier are counted as dialogs, which works even where no view has been rendered.
 */
const dialogs = () => nav.pages.filter((p) => p.options.barrier).length;

describe('session ids and exempt accounts', () => {
  // Both calls get the same time, so the ids can differ only in their random part: 16 bytes
  // written as 32 hex digits.
  test('a session id is "sess_", the time, "_" and 32 hex digits, new on every claim', () => {
    const a = generateSessionId(1_700_000_000_123);
    expect(a).toMatch(/^sess_1700000000123_[0-9a-f]{32}$/);
    expect(generateSessionId(1_700_000_000_123)).not.toBe(a);
  });

  // The uid is lower-cased first. 'guest' must match whole, while the other forms are prefixes:
  // 'guest_android_1' passes, 'guest1' lacks the underscore and 'u_guest_1' does not begin with
  // it.
  test.each([
    ['guest', true],
    ['GUEST', true],
    ['guest_android_1', true],
    ['Guest_X', true],
    ['google_play_reviewer_demo', true],
    ['Reviewer_7', true],
    ['guest1', false],
    ['guestabc', false],
    ['u_guest_1', false],
    ['abc123', false],
  ])('isExemptAccount(%j) is %j', (uid, exempt) => {
    expect(isExemptAccount(uid)).toBe(exempt);
  });
});

describe('validation', () => {
  // Step numbers follow the order of the checks in `validateSession`. Steps 9 and 10 run through
  // the same code as 7 and 8, since a missing local id can never equal the remote one.
  type Row = {
    step: string;
    local: string | null;
    remote: Record<string, unknown> | null;
    valid: boolean;
    /** The session this device holds afterwards (null: unchanged). */
    held?: string;
  };
  test.each<Row>([
    { step: '4: no document', local: 'sess_a', remote: null, valid: true },
    {
      step: '6: the same session',
      local: 'sess_a',
      remote: { activeSessionId: 'sess_a', activeDeviceId: OTHER_DEVICE },
      valid: true,
      held: 'sess_a',
    },
    {
      step: '7: a new session of this same device is adopted',
      local: 'sess_a',
      remote: { activeSessionId: 'sess_b', activeDeviceId: THIS_DEVICE },
      valid: true,
      held: 'sess_b',
    },
    {
      step: '8: another device holds the account',
      local: 'sess_a',
      remote: { activeSessionId: 'sess_b', activeDeviceId: OTHER_DEVICE },
      valid: false,
    },
    {
      step: '9: no local id, this device (reinstall) is adopted',
      local: null,
      remote: { activeSessionId: 'sess_b', activeDeviceId: THIS_DEVICE },
      valid: true,
      held: 'sess_b',
    },
    {
      step: '10: no local id, another device',
      local: null,
      remote: { activeSessionId: 'sess_b', activeDeviceId: OTHER_DEVICE },
      valid: false,
    },
    {
      step: '10: no local id, no device recorded',
      local: null,
      remote: { activeSessionId: 'sess_b' },
      valid: false,
    },
  ])('step $step', async ({ local, remote, valid, held }) => {
    if (local) await LocalStorageService.saveSessionId(local, user.uid);
    if (remote) await doc(remote);
    const call = vi.spyOn(kit.backend.functions, 'call');
    expect(await service.validateSession()).toBe(valid);
    // Adoption takes over the id already in the document. A claim here would create a new session
    // where none is needed.
    expect(call).not.toHaveBeenCalled();
    // Step 7 traced: 'sess_a' differs from 'sess_b', the device matches, so 'sess_b' is held,
    // stored and watched. Rows without `held` start no watch: step 4 is valid but has no session,
    // and a refused device leaves the logout to the caller.
    if (held) {
      expect(service.currentSessionId).toBe(held);
      expect(stored(`${SESSION_ID_KEY}_${user.uid}`)).toBe(held);
      expect(service.sessionWatch).not.toBeNull();
    } else {
      expect(service.sessionWatch).toBeNull();
    }
  });

  test('step 1: nobody signed in is valid', async () => {
    await kit.backend.auth.signOut();
    expect(await service.validateSession()).toBe(true);
  });

  test('step 2: an exempt account is valid without any read', async () => {
    // The getter is replaced for this test, and the copied user differs just in its uid, so the
    // exemption is what ends the check.
    vi.spyOn(kit.backend.auth, 'currentUser', 'get').mockReturnValue({ ...user, uid: 'guest_dev1' });
    const get = vi.spyOn(kit.backend.db, 'get');
    expect(await service.validateSession()).toBe(true);
    expect(get).not.toHaveBeenCalled();
  });

  test('step 3: when neither the server nor the cache answers, the device stays signed in', async () => {
    // Read successfully, this document would make the device invalid, so the true result below
    // comes from the failure alone. The mock rejects both the server read and the cached one.
    await doc({ activeSessionId: 'sess_b', activeDeviceId: OTHER_DEVICE });
    vi.spyOn(kit.backend.db, 'get').mockRejectedValue(new Error('unavailable'));
    expect(await service.validateSession()).toBe(true);
    expect(debugLines()).toContain('[SessionService] Validation check notice: Error: unavailable');
  });

  test('step 3: an unreachable server falls back to the cached document', async () => {
    await doc({ activeSessionId: 'sess_b', activeDeviceId: OTHER_DEVICE });
    kit.backend.setReachable(false);
    // Not awaited yet: the server read may take its full 4000 ms on the fake clock, and the cached
    // read follows once it has failed.
    const result = service.validateSession();
    await kit.clock.advanceAsync(4000);
    expect(await result).toBe(false);
  });

  test('step 5: a document without a session is claimed for this device', async () => {
    await doc({ name: 'Asha' });
    expect(await service.validateSession()).toBe(true);
    const data = (await kit.backend.db.get(`users/${user.uid}`)).data();
    expect(data).toMatchObject({ activeDeviceId: THIS_DEVICE, activeDeviceName: 'Pixel Test' });
    // One id is generated per claim, then held here and sent to the function, so both sides must
    // agree.
    expect(data?.activeSessionId).toBe(service.currentSessionId);
  });

  test('step 5: a claim that fails is logged and the device still stays signed in', async () => {
    await doc({ name: 'Asha' });
    // `registerSession` drops its id and rethrows; `validateSession` catches that, because a
    // failed claim does not show that another device holds the account.
    vi.spyOn(kit.backend.functions, 'call').mockRejectedValue(new Error('internal'));
    expect(await service.validateSession()).toBe(true);
    expect(debugLines()).toContain('[SessionService] Validation check notice: Error: internal');
    expect(service.currentSessionId).toBeNull();
  });
});

describe('claim', () => {
  test('a claim stores the new id under both keys, records this device and keeps the id out of the log', async () => {
    await service.registerSession(user.uid);
    const id = service.currentSessionId!;
    expect(id).toMatch(/^sess_\d+_[0-9a-f]{32}$/);
    expect(stored(`${SESSION_ID_KEY}_${user.uid}`)).toBe(id);
    expect(stored(SESSION_ID_KEY)).toBe(id);
    expect((await kit.backend.db.get(`users/${user.uid}`)).data()).toMatchObject({
      activeSessionId: id,
      activeDeviceId: THIS_DEVICE,
      activeDeviceName: 'Pixel Test',
    });
    expect(debugLines()).toContain('[SessionService] Session registered on Pixel Test');
    // The log line names the device, never the session id.
    expect(debugLines().some((l) => l.includes(id))).toBe(false);
  });

  test('a failed claim forgets the new id and fails with the function error', async () => {
    // The id is stored before the function is called, so the empty keys below show that the
    // failure path removed it again. The watch would have started after a successful call.
    kit.backend.setReachable(false);
    await expect(service.registerSession(user.uid)).rejects.toMatchObject({ code: 'unavailable' });
    expect(service.currentSessionId).toBeNull();
    expect(stored(`${SESSION_ID_KEY}_${user.uid}`)).toBeNull();
    expect(stored(SESSION_ID_KEY)).toBeNull();
    expect(service.sessionWatch).toBeNull();
  });

  test('exempt accounts claim nothing', async () => {
    const call = vi.spyOn(kit.backend.functions, 'call');
    await service.registerSession('guest_dev1');
    expect(call).not.toHaveBeenCalled();
  });
});

describe('takeover', () => {
  beforeEach(() => {
    // The dialog has to reach the DOM here, because these tests look up its text and click its
    // button.
    render(<NavigatorView controller={nav} />);
  });

  async function signedInHere() {
    await service.registerSession(user.uid);
    // Lets the watch started by the claim settle before a test writes the other device's session.
    await kit.settle();
  }

  test('another device claiming the account signs this one out behind one dialog, however many triggers come', async () => {
    const reset = vi.fn();
    service.onForcedLogout = reset;
    service.init();
    await signedInHere();

    // Several triggers overlap here: two document writes, a resume, a direct call and the start-up
    // check. `forcingLogout` is raised before the first await of the logout, so whichever comes
    // first wins and the rest return. The writes must lead, because the direct call carries no
    // device name and the dialog would then lack 'Galaxy M31'.
    await act(async () => {
      await doc({
        activeSessionId: 'sess_other',
        activeDeviceId: OTHER_DEVICE,
        activeDeviceName: 'Galaxy M31',
      });
      await doc({
        activeSessionId: 'sess_other2',
        activeDeviceId: OTHER_DEVICE,
        activeDeviceName: 'Galaxy M31',
      });
      kit.life.emit('paused');
      kit.life.emit('resumed');
      void service.triggerForcedLogout();
      await kit.clock.advanceAsync(STARTUP_VALIDATION_DELAY_MS);
      await kit.settle();
    });

    expect(dialogs()).toBe(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(kit.backend.auth.currentUser).toBeNull();
    expect(stored(`${SESSION_ID_KEY}_${user.uid}`)).toBeNull();
    expect(screen.getByText(FORCED_LOGOUT_TEXTS.TITLE)).toBeTruthy();
    expect(screen.getByText(`${FORCED_LOGOUT_TEXTS.ACTIVE_DEVICE}Galaxy M31`)).toBeTruthy();
    expect(debugLines()).toContain(
      '[SessionService] Realtime session takeover detected! Overwriting device: Galaxy M31',
    );

    // Back does not close it; its button leads to sign-in and arms the rule again.
    await act(async () => {
      await nav.maybePop();
    });
    expect(dialogs()).toBe(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: FORCED_LOGOUT_TEXTS.BUTTON }));
    });
    expect(nav.location?.path).toBe('/login');
    expect(dialogs()).toBe(0);
    // The button's handler lowers the flag before it navigates. Left raised, it would make later
    // forced logouts return at once.
    expect(service.forcingLogout).toBe(false);
  });

  test('a new session of this same device is adopted without a logout', async () => {
    await signedInHere();
    await act(async () => {
      // The live watch sees an id other than the held one, but the device matches, so the id is
      // adopted and stored without a new claim.
      await doc({ activeSessionId: 'sess_again', activeDeviceId: THIS_DEVICE });
      await kit.settle();
    });
    expect(service.currentSessionId).toBe('sess_again');
    expect(stored(`${SESSION_ID_KEY}_${user.uid}`)).toBe('sess_again');
    expect(dialogs()).toBe(0);
  });

  test('a session removed by a logout elsewhere changes nothing here', async () => {
    await signedInHere();
    const held = service.currentSessionId;
    await act(async () => {
      await doc({ activeSessionId: '', activeDeviceId: OTHER_DEVICE });
      await kit.settle();
    });
    expect(service.currentSessionId).toBe(held);
    expect(dialogs()).toBe(0);
  });

  test('signed out on the sign-in screen, a forced logout does nothing', async () => {
    await kit.backend.auth.signOut();
    // Both conditions are needed for the early return: nobody signed in, and a path of /login or
    // /onboarding.
    act(() => nav.go('/login'));
    await act(() => service.triggerForcedLogout());
    expect(service.forcingLogout).toBe(false);
    expect(dialogs()).toBe(0);
  });

  test('without any navigator the forced logout leaves the app to start on sign-in', async () => {
    // With no navigator there is no path either, so the early return is not taken. The service
    // waits one frame, looks again, then rewrites the browser's address and lowers the flag
    // itself.
    rootNavigatorKey.current = null;
    history.replaceState(null, '', '/home');
    await service.triggerForcedLogout();
    expect(location.pathname).toBe('/login');
    expect(service.forcingLogout).toBe(false);
  });
});

// 'sess_mine' differs from 'sess_theirs' and the device is another one, so validation gives false
// and the timer's callback forces the logout.
test('the check 5 s after start-up signs out an account another device has taken', async () => {
  await LocalStorageService.saveSessionId('sess_mine', user.uid);
  await doc({ activeSessionId: 'sess_theirs', activeDeviceId: OTHER_DEVICE });
  const reset = vi.fn();
  service.onForcedLogout = reset;
  service.init();
  // A second `init` returns at once, so there is one observer and one timer.
  service.init();
  // At 4999 ms nothing may have happened yet; the next millisecond reaches the 5000 ms delay.
  await kit.clock.advanceAsync(STARTUP_VALIDATION_DELAY_MS - 1);
  expect(reset).not.toHaveBeenCalled();
  await kit.clock.advanceAsync(1);
  // The timer merely starts the check; reading the document, signing out and loading the dialog
  // still have to finish.
  await kit.settle();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(dialogs()).toBe(1);
});

test('logging out removes the session from the document and stamps the time', async () => {
  await service.registerSession(user.uid);
  await service.clearSession();
  const data = (await kit.backend.db.get(`users/${user.uid}`)).data();
  // The field is deleted, not blanked, and the merge keeps the rest of the document. The watch is
  // stopped before that write, so this device does not react to its own logout.
  expect(data).not.toHaveProperty('activeSessionId');
  expect(data?.sessionClearedAt).toBeDefined();
  expect(service.sessionWatch).toBeNull();
  expect(stored(SESSION_ID_KEY)).toBeNull();
});
