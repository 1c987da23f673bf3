/*
 * Tests the profile setup controller against the embedded test backend, a hand-driven clock and a
 * fake view. Setup builds the kit before the notifier, and each test then starts a controller from
 * a chosen user record. Time passes only when a test advances the clock, so delays can be checked
 * to the millisecond, while settle lets pending asynchronous work finish. Outcomes are read from
 * the controller's state, the view's recorded messages and routes, the notifier and the database.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setBackendReady } from '../../core/backend_status';
import { UserModel } from '../../models/user_model';
import { setBackend } from '../../platform/backend';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { SeededRandom, setRandomSource } from '../../platform/random';
import { ProviderContainer } from '../../providers/provider_scope';
import { type UserNotifier, userProvider } from '../../providers/user_provider';
import { type Kit, makeKit } from '../../providers/user_test_kit';
import { checkFailedMessage, UsernameService, UsernameStatus } from '../../services/username_service';
import type { AuthView, MessageTone } from './auth_flows';
import {
  claimFailedMessage,
  defaultProfileSetupDeps,
  HANDLE_CHECK_DELAY_MS,
  NAME_SUGGESTION_DELAY_MS,
  ProfileSetupController,
} from './profile_setup_controller';

/**
 * Records messages and routes in order so that tests can compare the whole list, which also proves
 * that nothing extra was shown. The mounted field is writable, so a test can act as if the screen
 * had gone.
 */
class FakeView implements AuthView {
  mounted = true;
  messages: [string, MessageTone][] = [];
  routes: string[] = [];
  setLoading(): void {}
  showMessage(text: string, tone: MessageTone): void {
    this.messages.push([text, tone]);
  }
  go(path: string): void {
    this.routes.push(path);
  }
}

/**
 * The same instance that the default dependencies use, so a spy placed on it sees the controller's
 * own calls.
 */
const usernames = UsernameService.instance;
let kit: Kit;
let view: FakeView;
let notifier: UserNotifier;
let controller: ProfileSetupController;
let haptics: FakeHaptics;

beforeEach(async () => {
  kit = await makeKit();
  setBackendReady(true);
  // A fixed seed makes the random draws repeat from run to run.
  setRandomSource(new SeededRandom(5));
  haptics = new FakeHaptics();
  setHaptics(haptics);
  view = new FakeView();
  // Read after the kit is in place, so that the notifier starts on this test's backend.
  notifier = new ProviderContainer().read(userProvider);
  await kit.settle();
});

afterEach(() => {
  // The optional call covers a test that fails before any controller exists.
  controller?.dispose();
  notifier.dispose();
  setBackend(null);
  setBackendReady(false);
});

function start(record?: UserModel) {
  // The record has to be loaded first, because the start values are read from the notifier's state
  // at that moment.
  if (record) notifier.loadRestoredGuestUser(record);
  controller = new ProfileSetupController(view, defaultProfileSetupDeps(notifier));
  controller.loadStartValues();
  return controller;
}

const guest = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id: 'guest_dev1', name: 'Guest Aspirant', ...fields });
/**
 * Writes the claim directly as administrator, bypassing the claim transaction, so a handle can be
 * given to any uid.
 */
const claimed = (handle: string, uid: string) =>
  kit.backend.db.setAsAdmin(`usernames/${handle}`, { uid, username: handle });

describe('the handle field', () => {
  test('typing is cleaned; a malformed handle is answered at once without a check; clearing resets', async () => {
    // The empty name gives the start values nothing to build suggestions from.
    const c = start(guest({ name: '' }));
    const check = vi.spyOn(usernames, 'checkAvailability');
    // The capital letters, the blank and the exclamation mark are all cleaned away before the
    // handle reaches the state.
    c.onHandleChanged('Top Scorer!');
    expect(c.state.handle).toBe('topscorer');
    c.onHandleChanged('ab');
    expect(c.state.checkResult).toMatchObject({
      status: UsernameStatus.invalid,
      message: 'Must be at least 3 characters',
    });
    expect(c.state.checking).toBe(false);
    // Twice the delay is waited, so a check left over from the earlier valid handle "topscorer"
    // would also show up here.
    await kit.clock.advanceAsync(HANDLE_CHECK_DELAY_MS * 2);
    expect(check).not.toHaveBeenCalled();
    c.onHandleChanged('');
    expect(c.state.checkResult.status).toBe(UsernameStatus.initial);
    expect(c.state.checkResult.message).toBe('');
  });

  test('one check runs 380 ms after the last keystroke; a taken handle brings new suggestions', async () => {
    await claimed('neo1', 'u_other');
    const c = start(guest({ name: '' }));
    const check = vi.spyOn(usernames, 'checkAvailability');
    c.onHandleChanged('neo');
    // One millisecond short of the delay, so the timer for "neo" is still pending when the next
    // keystroke replaces it.
    await kit.clock.advanceAsync(HANDLE_CHECK_DELAY_MS - 1);
    c.onHandleChanged('neo1');
    expect(c.state.checkResult.message).toBe('Checking availability...');
    // Now 758 ms after "neo" but only 379 ms after "neo1". A call at this point would mean the
    // first timer had survived.
    await kit.clock.advanceAsync(HANDLE_CHECK_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await kit.clock.advanceAsync(1);
    await kit.settle();
    // Only the handle and the user id are compared. The id is passed on because just the bare
    // "guest" is turned into null.
    expect(check.mock.calls[0]?.slice(0, 2)).toEqual(['neo1', 'guest_dev1']);
    expect(c.state.checkResult).toMatchObject({
      status: UsernameStatus.taken,
      message: '@neo1 is already taken.',
    });
    // The new suggestions are built from the taken handle, not from the name.
    expect(c.state.suggestions[0]).toMatch(/^neo1_\d\d$/);
  });

  test('a new name brings five suggestions 300 ms later and leaves the handle alone; a short one clears them', async () => {
    const c = start(guest({ name: '', username: 'kept_handle' }));
    c.onNameChanged('Priya Sharma');
    await kit.clock.advanceAsync(NAME_SUGGESTION_DELAY_MS);
    await kit.settle();
    expect(c.state.suggestions).toHaveLength(5);
    expect(c.state.suggestions[0]).toMatch(/^priya_sharma_/);
    expect(c.state.handle).toBe('kept_handle');
    // Trimmed, this is one character and below the minimum of two, so the list is emptied at once
    // without waiting for the timer.
    c.onNameChanged(' P ');
    expect(c.state.suggestions).toEqual([]);
  });
});

describe('start values', () => {
  test("a placeholder name gives way to the account's name, whose first suggestion fills the empty handle", async () => {
    const user = await kit.signInWithGoogle({
      displayName: 'Asha Verma',
      photoURL: 'https://example.com/a.png',
    });
    await kit.settle();
    // Blanks the stored username so that the account counts as having no handle yet.
    await kit.backend.db.set(`users/${user.uid}`, { username: '' }, { merge: true });
    // "Guest" is one of the placeholder names and the avatar is empty, so both values have to come
    // from the account.
    const c = start(new UserModel({ id: user.uid, name: 'Guest', username: '', avatar: '' }));
    await kit.settle();
    expect(c.state.name).toBe('Asha Verma');
    expect(c.state.avatar).toBe('https://example.com/a.png');
    expect(c.state.accountPhoto).toBe('https://example.com/a.png');
    expect(c.state.suggestions).toHaveLength(4);
    // Nothing was typed, so the first suggestion moves into the field and is checked without
    // delay; that is why the clock is not advanced.
    expect(c.state.handle).toBe(c.state.suggestions[0]);
    expect(c.state.checkResult.status).toBe(UsernameStatus.available);
  });

  test("a claimed username is shown in lower case and recognised as the student's own", async () => {
    // The claim is stored in lower case under the student's own id, while the record below spells
    // it "Asha.V".
    await claimed('asha.v', 'guest_dev1');
    const c = start(guest({ username: 'Asha.V', goal: 'Current Affairs', age: 24, state: 'Bihar' }));
    await kit.settle();
    expect(c.state).toMatchObject({
      handle: 'asha.v',
      goal: 'Current Affairs',
      age: 24,
      ageText: '24',
      state: 'Bihar',
    });
    expect(c.state.checkResult.message).toBe('This is already your handle');
  });
});

describe('submit', () => {
  async function ready(handle = 'ravi.k') {
    const c = start(guest({ name: 'Ravi Kumar', username: '' }));
    await kit.settle();
    // Replaces the handle filled in from the suggestions. The clock stands still afterwards, so
    // the delayed check never runs and submit has to rely on its own.
    c.onHandleChanged(handle);
    return c;
  }

  // In each case only one field of a valid form is spoilt, so the message must come from that
  // field. Age 0 matters because it is a number and must not be taken for a missing one.
  test.each([
    ['an empty name', (c: ProfileSetupController) => c.onNameChanged('   '), 'Please enter your Full Name'],
    [
      'a malformed handle',
      (c: ProfileSetupController) => c.onHandleChanged('a..b'),
      'Cannot contain consecutive dots or underscores',
    ],
    [
      'an age of 5',
      (c: ProfileSetupController) => c.onAgeChanged('5'),
      'Please enter a valid age between 6 and 100',
    ],
    [
      'an age of 0',
      (c: ProfileSetupController) => c.onAgeChanged('0'),
      'Please enter a valid age between 6 and 100',
    ],
  ])('%s stops the submit', async (_what, change, message) => {
    const c = await ready();
    change(c);
    await c.submit();
    expect(view.messages).toEqual([[message, 'error']]);
    expect(c.state.submitting).toBe(false);
  });

  test('the handle is claimed, the profile saved with the last chosen age, and the student greeted at home', async () => {
    const c = await ready();
    c.pickAge(23);
    // Emptying the field leaves the last valid age in the state, so submit falls back to 23.
    c.onAgeChanged('');
    c.setGoal('SSC');
    c.pickAvatar('🦁', true);
    await c.submit();
    expect(view.messages).toEqual([['Welcome, Ravi Kumar (@ravi.k)! 🎓 Let the journey begin!', 'success']]);
    expect(view.routes).toEqual(['/home']);
    expect(notifier.state).toMatchObject({
      username: 'ravi.k',
      age: 23,
      goal: 'SSC',
      avatar: '🦁',
      isProfileComplete: true,
    });
    expect((await kit.backend.db.get('usernames/ravi.k')).data()?.uid).toBe('guest_dev1');
    expect(haptics.events).toContain('medium');
  });

  test('a handle taken since the live check stops the submit and enables the button again', async () => {
    const c = await ready('neo');
    // The handle is claimed by someone else only after the form is filled in, so submit's fresh
    // check has to find it.
    await claimed('neo', 'u_other');
    await c.submit();
    expect(view.messages).toEqual([['Username @neo is already taken. Please pick another!', 'error']]);
    expect(c.state.submitting).toBe(false);
    expect(view.routes).toEqual([]);
  });

  test('a check that cannot reach the database is reported, and nothing is claimed or saved', async () => {
    const c = await ready();
    // The service turns the failed read into a result with its own message, so the text comes from
    // the check and not from submit's catch block.
    vi.spyOn(kit.backend.db, 'get').mockRejectedValue(new Error('unavailable'));
    const claim = vi.spyOn(usernames, 'claimUsername');
    await c.submit();
    expect(view.messages).toEqual([[checkFailedMessage('ravi.k'), 'error']]);
    expect(claim).not.toHaveBeenCalled();
    expect(notifier.state.isProfileComplete).toBe(false);
  });

  test('a failed claim is reported instead of being greeted as success', async () => {
    const c = await ready();
    // Reads still work, so the availability check passes and only the claim fails.
    vi.spyOn(kit.backend.db, 'runTransaction').mockRejectedValue(new Error('aborted'));
    await c.submit();
    expect(view.messages).toEqual([[claimFailedMessage('ravi.k'), 'error']]);
    expect(c.state.submitting).toBe(false);
    expect(notifier.state.isProfileComplete).toBe(false);
    expect(view.routes).toEqual([]);
  });

  test('the default record with nobody signed in claims for "user_" and the time, which the rules refuse', async () => {
    // Built by hand without the start values, so the notifier keeps its default record with the id
    // "guest".
    controller = new ProfileSetupController(view, defaultProfileSetupDeps(notifier));
    controller.onNameChanged('Ravi');
    controller.onHandleChanged('ravi.k');
    const claim = vi.spyOn(usernames, 'claimUsername');
    await controller.submit();
    expect(notifier.state.id).toBe('guest');
    // The stopped clock makes the time in the owner id exact. The second argument is null because
    // the record has no earlier username to release.
    expect(claim).toHaveBeenCalledWith('ravi.k', null, `user_${kit.clock.now()}`);
    expect(view.messages).toEqual([[claimFailedMessage('ravi.k'), 'error']]);
  });

  test('results arriving after the screen has gone are dropped', async () => {
    const c = await ready();
    // Submit still runs to its end; only the greeting and the change of route are held back.
    view.mounted = false;
    await c.submit();
    expect(view.messages).toEqual([]);
    expect(view.routes).toEqual([]);
  });
});
