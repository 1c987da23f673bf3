/*
 * Runs the user-state notifier through its public methods against the test kit's store, backend
 * and clock. Tests seed the store and the backend first, then build the notifier, because it
 * starts loading as soon as it is constructed. They then act on it, let pending work settle or
 * move the clock past the sync delay, and compare three things: the state in memory, the copies
 * stored on the device, and the cloud writes the kit recorded. `kit` and `notifier` are shared by
 * the whole file, and the kit is rebuilt before each test. Helpers empty the recorded writes so
 * that a test sees just what it caused.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLines } from '../core/debug_log';
import { LevelUtils } from '../core/utils/level_utils';
import { LeagueTrophyMaster } from '../data/league_trophy_master';
import { FollowStatus } from '../models/follow_models';
import { UserModel } from '../models/user_model';
import { AccessRules, setBackend, Timestamp } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { MemoryKvChannelHub, MemoryKvStore, setKvStore } from '../platform/kv_store';
import { FollowService } from '../services/follow_service';
import {
  CACHED_PROFILE_KEY,
  GUEST_PROFILE_KEY,
  LocalStorageService,
  MISTAKES_KEY,
  UNREADABLE_PROFILE_KEY,
} from '../services/local_storage_service';
import { STREAK_COUNT_KEY, STREAK_DATE_KEY } from '../services/streak_service';
import { UsernameService } from '../services/username_service';
import { appContainer, ProviderContainer } from './provider_scope';
import { BACKEND_OWNED_KEYS, CLOUD_SYNC_DELAY_MS, UserNotifier, userProvider } from './user_provider';
import { type Kit, makeKit, storedJson } from './user_test_kit';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `test.each` tables are being built.
 * Table rows that need it must wrap its use in a function.
 */
let kit: Kit;
/**
 * A test stores the notifier it wants cleaned up here. When a test builds a second one, it has to
 * dispose the first itself, since `afterEach` sees just the last value.
 */
let notifier: UserNotifier;

/**
 * The guest id is `guest_` followed by the stored device id, so this value is tied to the `dev1`
 * that the tests put under `device_unique_id`.
 */
const GUEST = 'guest_dev1';

/** A signed-out device with a stored device id: the notifier holds the guest `guest_dev1`. */
async function asGuest(
  record: Partial<ConstructorParameters<typeof UserModel>[0]> = {},
): Promise<UserNotifier> {
  // The device id has to be stored before the constructor runs, as loading derives the guest id
  // from it.
  await kit.store.setString('device_unique_id', 'dev1');
  const n = new UserNotifier({ session: kit.session });
  await kit.settle();
  // Waits for the initial load to settle first; a load finishing later could otherwise overwrite
  // the record the test asked for.
  n.loadRestoredGuestUser(new UserModel({ id: GUEST, name: 'Asha', ...record }));
  // Pushes out whatever the restored record still has to send, so that emptying the write log on
  // the next line leaves a quiet baseline. Without this, a late sync of the starting record would
  // be counted among the test's own writes.
  await n.flushSyncToFirestore();
  kit.writes.length = 0;
  return n;
}

/** Claims the handle "asha_v" for `uid` and completes the profile setup with it, as the setup screen does. */
async function claimAndSetUp(n: UserNotifier, uid: string): Promise<void> {
  await UsernameService.instance.claimUsername('asha_v', null, uid);
  await n.completeProfileSetup({
    age: 20,
    avatar: '🦁',
    goal: 'UPSC',
    name: 'Asha',
    state: 'Goa',
    username: 'asha_v',
  });
}

/** The profile writes under `prefix`; the push-token merge that follows each profile load is left out. */
const cloudWrites = (prefix: string) =>
  kit.writes.filter((w) => w.path.startsWith(prefix) && !('fcmToken' in w.data));

beforeEach(async () => {
  kit = await makeKit();
});

afterEach(() => {
  // The optional call covers a test that never sets `notifier`. Some tests dispose it themselves,
  // so `dispose` has to tolerate a second call.
  notifier?.dispose();
  setBackend(null);
});

describe('userProvider', () => {
  test('creates one notifier on first read and keeps it', () => {
    const container = new ProviderContainer();
    // Asking whether the provider exists must not create it; the first `read` does that, and later
    // reads return the same object.
    expect(container.exists(userProvider)).toBe(false);
    const first = container.read(userProvider);
    expect(container.read(userProvider)).toBe(first);
    // Checked synchronously, before any load can finish: the notifier starts from the plain id
    // `guest`, without a device id in it.
    expect(first.state.id).toBe('guest');
    // This notifier never reaches the shared variable, so the test has to dispose it itself.
    first.dispose();
    expect(appContainer.current.exists(userProvider)).toBe(false);
  });
});

describe('XP, coins and level-up coins', () => {
  // A grant from `game`, `mini_game` or `story_bonus` is capped at 50 XP: 80 becomes 50, while 40
  // is under the cap and stays 40. An `academic` grant, or one with no source, counts in full.
  test.each([
    ['game', 500, 50],
    ['mini_game', 80, 50],
    ['story_bonus', 500, 50],
    ['story_bonus', 40, 40],
    ['academic', 500, 500],
    [undefined, 700, 700],
  ])('source %s: a grant of %i adds %i XP', async (source, amount, added) => {
    notifier = await asGuest({ xp: 100 });
    // For the row without a source the options object has no `source` key at all, which is how a
    // caller that omits it looks.
    notifier.addXP(amount, source === undefined ? {} : { source });
    expect(notifier.state.xp).toBe(100 + added);
  });

  test.each([0, -5])('a grant of %i changes nothing', async (amount) => {
    notifier = await asGuest({ xp: 100, coins: 3 });
    const before = notifier.state;
    notifier.addXP(amount);
    await kit.settle();
    // `toBe` compares identity, so even replacing the state with an equal copy would fail. Zero
    // and negative grants must stop before a new state is made.
    expect(notifier.state).toBe(before);
  });

  // Each row gives the level and XP before the grant, the amount, and the coins expected from
  // levelling up. One grant may cross several levels and pays for the whole jump: 15 to 17 pays
  // 200, twice what 10 to 11 pays. The last row goes from 500 to 600 XP without changing level and
  // pays nothing.
  test.each([
    ['level 1 to 2', 1, 0, 500, 50],
    ['level 5 to 7', 5, 5000, 5500, 150],
    ['level 10 to 11', 10, 22_500, 5000, 100],
    ['level 15 to 17', 15, 52_500, 16_000, 200],
    ['level 20 to 21', 20, 95_000, 10_000, 150],
    ['level 50 to 51', 50, 612_500, 25_000, 350],
    ['level 90 to 91', 90, 2_002_500, 45_000, 1000],
    ['within a level', 2, 500, 100, 0],
  ])('%s pays %i level-up coins', async (_name, level, xp, amount, coins) => {
    // Starting with 10 coins shows that the payment is added to the balance. In the first row 0 +
    // 500 XP reaches level 2, so the balance becomes 10 + 50 = 60.
    notifier = await asGuest({ level, xp, coins: 10 });
    notifier.addXP(amount);
    expect(notifier.state.level).toBe(LevelUtils.getLevelFromXp(xp + amount));
    expect(notifier.state.coins).toBe(10 + coins);
  });

  test('coins granted right after XP survive the recalculation the XP grant started', async () => {
    notifier = await asGuest({ xp: 0, coins: 0 });
    notifier.addXP(120);
    // Runs in the same tick as the XP grant, while the recalculation it started is still pending.
    // If that recalculation wrote back a copy of the state taken before this call, the 30 coins
    // would be lost.
    notifier.addCoins(30);
    await kit.settle();
    // The score and the tier come from the recalculation, so they prove that it did finish. 120 XP
    // crosses no level, so the balance is exactly the 30 granted.
    expect(notifier.state).toMatchObject({ xp: 120, coins: 30, competitiveScore: 50, tier: 'Bronze III' });
  });

  test('coins never go below 0', async () => {
    notifier = await asGuest({ coins: 20 });
    // 20 - 30 would give -10; the balance is clamped to 0 and the deduction is not refused.
    notifier.addCoins(-30);
    expect(notifier.state.coins).toBe(0);
  });

  test('an XP grant adds earned trophies once, keeping titles already shown in any letter case', async () => {
    // The expected titles are read from the trophy table, so renaming or reordering trophies does
    // not break the test. Their order here is also the order in which the grant must append them.
    const merits = LeagueTrophyMaster.trophies.filter((t) => t.rarity === 'Merit').map((t) => t.title);
    notifier = await asGuest({
      xp: 1999,
      level: 3,
      questionsAnswered: 40,
      overallAccuracy: 60,
      currentStreak: 1,
      featuredBadges: [merits[0].toUpperCase()],
    });
    // Takes the record from 1999 to 2000 XP. The first title is already shown in capitals, so it
    // must be recognised as the same trophy, keep its spelling and not be added twice.
    notifier.addXP(1);
    expect(notifier.state.featuredBadges).toEqual([merits[0].toUpperCase(), ...merits.slice(1)]);
    await kit.settle();
    // No time is advanced between the grant and this check, so the first cloud write is an
    // immediate one, and it must already carry the new trophies.
    const trophyWrite = cloudWrites('guest_devices/').at(0);
    expect(trophyWrite?.data.featuredBadges).toEqual(notifier.state.featuredBadges);
  });
});

describe('mistakes, badges and profile', () => {
  const question = {
    question: 'Q1',
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 1,
    explanation: '',
    category: 'C',
  };

  test('a mistake is saved once per question text and removed by its text alone', async () => {
    notifier = await asGuest();
    notifier.addMistake(question);
    // Same question text with other options: it counts as a duplicate, so the first saved version
    // stays as it was and this one is dropped.
    notifier.addMistake({ ...question, options: ['x'] });
    expect(notifier.state.mistakes).toEqual([JSON.stringify(question)]);
    await kit.settle();
    expect(kit.store.data.get(MISTAKES_KEY)?.value).toEqual([JSON.stringify(question)]);
    // Removal matches on the question text, so an object without options or an answer is enough
    // even though the saved entry is the full JSON.
    notifier.removeMistake({ question: 'Q1' });
    expect(notifier.state.mistakes).toEqual([]);
  });

  test('saved mistakes stay on the device: caches only, never a cloud write', async () => {
    notifier = await asGuest();
    notifier.addMistake(question);
    await kit.settle();
    expect(storedJson(kit.store, CACHED_PROFILE_KEY)?.mistakes).toEqual([JSON.stringify(question)]);
    // Moves past the sync delay so that a held-back write gets its chance to go out; checking
    // earlier would miss it.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    for (const w of kit.writes) expect(w.data).not.toHaveProperty('mistakes');
  });

  test.each([
    ['an empty title', ''],
    ['a title already shown', 'Star'],
  ])('addBadge with %s changes nothing and writes nothing', async (_name, title) => {
    notifier = await asGuest({ featuredBadges: ['Star'] });
    notifier.addBadge(title);
    await kit.settle();
    // New badges are written without a delay, so an unwanted write would already be in the log
    // after settling.
    expect([notifier.state.featuredBadges, kit.writes]).toEqual([['Star'], []]);
  });

  test('a new badge goes first and is written at once', async () => {
    notifier = await asGuest({ featuredBadges: ['Star'] });
    notifier.addBadge('Moon');
    await kit.settle();
    expect(notifier.state.featuredBadges).toEqual(['Moon', 'Star']);
    // Exactly one write is expected, and it comes without moving the clock, unlike a coin change,
    // which waits for the sync delay.
    expect(cloudWrites(`guest_devices/${GUEST}`).map((w) => w.data.featuredBadges)).toEqual([
      ['Moon', 'Star'],
    ]);
  });

  test('updateProfile keeps the values it is not given and marks the profile complete', async () => {
    notifier = await asGuest({
      bio: 'B',
      dailyStudyGoal: '5 Hours',
      isPrivate: true,
      motivation: 'M',
      username: 'h1',
      age: 19,
    });
    notifier.updateProfile('Ravi', '🦁', 'SSC');
    expect(notifier.state).toMatchObject({
      name: 'Ravi',
      avatar: '🦁',
      goal: 'SSC',
      bio: 'B',
      dailyStudyGoal: '5 Hours',
      isPrivate: true,
      motivation: 'M',
      username: 'h1',
      age: 19,
      isProfileComplete: true,
    });
    // An explicit `false` has to be told apart from a value not given. Testing for truthiness
    // would leave the profile private here.
    notifier.updateProfile('Ravi', '🦁', 'SSC', { isPrivate: false, bio: 'New' });
    expect([notifier.state.isPrivate, notifier.state.bio]).toEqual([false, 'New']);
  });

  test('completeProfileSetup trims the fields, lower-cases the handle and waits for the write', async () => {
    notifier = await asGuest();
    await notifier.completeProfileSetup({
      age: 21,
      avatar: ' 🦁 ',
      goal: ' UPSC ',
      name: ' Ravi Kumar ',
      state: ' Bihar ',
      username: '  Ravi_K99 ',
    });
    expect(notifier.state).toMatchObject({
      age: 21,
      avatar: '🦁',
      goal: 'UPSC',
      name: 'Ravi Kumar',
      state: 'Bihar',
      username: 'ravi_k99',
      isProfileComplete: true,
    });
    // Read straight after the awaited call with no settling between them, so the returned promise
    // may resolve only once the write has been made.
    expect(cloudWrites(`guest_devices/${GUEST}`)[0].data.username).toBe('ravi_k99');
  });

  // Columns after the label: photo URL, account name, name before, then the avatar and name
  // expected. The photo is taken whenever the URL is not blank, but the account name replaces just
  // the placeholders `Guest` and `New Student`. `Student` is kept, and so is the old name when the
  // account has none. A blank URL stops the whole update, the name included. Both inputs are
  // trimmed.
  test.each([
    ['an empty URL changes nothing', '  ', 'Asha Verma', 'Guest', '👦', 'Guest'],
    [
      'a real name stays',
      'https://p.example/a.png',
      'Asha Verma',
      'Student',
      'https://p.example/a.png',
      'Student',
    ],
    [
      '"Guest" takes the account name',
      ' https://p.example/a.png ',
      ' Asha ',
      'Guest',
      'https://p.example/a.png',
      'Asha',
    ],
    [
      '"New Student" takes it too',
      'https://p.example/a.png',
      'Asha',
      'New Student',
      'https://p.example/a.png',
      'Asha',
    ],
    ['no account name', 'https://p.example/a.png', null, 'Guest', 'https://p.example/a.png', 'Guest'],
  ])('syncGooglePhoto: %s', async (_name, url, displayName, name, avatar, newName) => {
    notifier = await asGuest({ name });
    notifier.syncGooglePhoto(url, displayName);
    expect([notifier.state.avatar, notifier.state.name]).toEqual([avatar, newName]);
  });

  test('resetProgress zeroes progress and keeps profile, badges, follow counts and the stored streak', async () => {
    // The streak lives in its own stored keys, apart from the profile. Seeding them shows that a
    // reset zeroes `currentStreak` in the state from 4 to 0 while the stored count stays 4.
    await kit.store.setString(STREAK_DATE_KEY, '2025-03-10');
    await kit.store.setInt(STREAK_COUNT_KEY, 4);
    notifier = await asGuest({
      xp: 900,
      coins: 80,
      level: 2,
      currentStreak: 4,
      competitiveScore: 700,
      mistakes: ['{"question":"x"}'],
      followersCount: 3,
      followingCount: 2,
      featuredBadges: ['Star'],
      bio: 'B',
      goal: 'SSC',
    });
    notifier.resetProgress();
    await kit.settle();
    expect(notifier.state).toMatchObject({
      xp: 0,
      coins: 0,
      level: 1,
      currentStreak: 0,
      competitiveScore: 0,
      mistakes: [],
      followersCount: 3,
      followingCount: 2,
      featuredBadges: ['Star'],
      bio: 'B',
      goal: 'SSC',
      name: 'Asha',
    });
    // The reset must empty the stored mistakes too; otherwise the next start would load them back
    // into the record.
    expect([kit.store.data.get(MISTAKES_KEY)?.value, kit.store.data.get(STREAK_COUNT_KEY)?.value]).toEqual([
      [],
      4,
    ]);
  });

  test('follow counts reach the caches but not the cloud', async () => {
    notifier = await asGuest();
    // Keys read follower first, then followed: `a_guest_dev1` is a follower of the guest, and
    // `guest_dev1_b` is someone the guest follows. A mutual status counts as following as well, so
    // both totals are 1.
    FollowService.instance.followStatuses.set(`a_${GUEST}`, FollowStatus.following);
    FollowService.instance.followStatuses.set(`${GUEST}_b`, FollowStatus.mutual);
    notifier.syncFollowCounts();
    await kit.settle();
    // The follow service is a shared instance that outlives the test, so its entries are removed
    // before they can change the counts in later tests.
    FollowService.instance.followStatuses.clear();
    expect([notifier.state.followersCount, notifier.state.followingCount]).toEqual([1, 1]);
    expect(storedJson(kit.store, GUEST_PROFILE_KEY)?.followersCount).toBe(1);
    // Even after the full delay nothing may be sent: a change in the follow counts alone does not
    // cause a cloud write.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    expect(kit.writes).toEqual([]);
  });

  test('recordActivity copies the streak and pays its bonus', async () => {
    notifier = await asGuest({ coins: 5 });
    await notifier.recordActivity();
    // The first activity starts the streak at 1 and pays 10 coins, 5 + 10 = 15. The second call
    // comes with the clock unmoved, so neither the streak nor the bonus may be counted again.
    expect([notifier.state.currentStreak, notifier.state.coins]).toEqual([1, 15]);
    await notifier.recordActivity();
    expect([notifier.state.currentStreak, notifier.state.coins]).toEqual([1, 15]);
  });
});

describe('loading the record', () => {
  // A stored guest profile is used as it is, even when its id differs from the one this device
  // would get. A profile with an account id must not be shown to a signed-out user, so it gives a
  // fresh guest, as do a missing and an unreadable one.
  test.each([
    ['no stored profile', null, { id: GUEST, name: 'Guest' }],
    [
      'a guest profile',
      { id: 'guest_old', name: 'Meera', xp: 40 },
      { id: 'guest_old', name: 'Meera', xp: 40 },
    ],
    [
      "a signed-out account's leftover profile",
      { id: 'acc9', name: 'Meera', xp: 900 },
      { id: GUEST, name: 'Guest', xp: 0 },
    ],
    ['an unreadable profile', 'not json', { id: GUEST, name: 'Guest' }],
  ])('signed out with %s', async (_name, profile, expected) => {
    await kit.store.setString('device_unique_id', 'dev1');
    // Mistakes are stored under their own key and must load in every row, also when the profile
    // beside them is rejected.
    await kit.store.setStringList(MISTAKES_KEY, ['{"question":"m"}']);
    if (profile !== null) {
      await kit.store.setString(
        GUEST_PROFILE_KEY,
        typeof profile === 'string' ? profile : JSON.stringify(profile),
      );
    }
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    expect(notifier.state).toMatchObject({ ...expected, mistakes: ['{"question":"m"}'] });
    // Loading a guest is read-only towards the cloud; the first write waits for a real change.
    expect(kit.writes).toEqual([]);
  });

  test.each([
    ['truncated JSON', '{"id":"guest_dev1","name":"Asha","xp":5'],
    ['a field of the wrong kind', JSON.stringify({ id: GUEST, name: 'Asha', xp: 'lots' })],
  ])(
    'a cached copy with %s gives way to the intact guest copy, which no write then blanks',
    async (_n, bad) => {
      await kit.store.setString('device_unique_id', 'dev1');
      await kit.store.setString(CACHED_PROFILE_KEY, bad);
      await kit.store.setString(
        GUEST_PROFILE_KEY,
        JSON.stringify({ id: GUEST, name: 'Meera', xp: 360, coins: 40 }),
      );
      notifier = new UserNotifier({ session: kit.session });
      await kit.settle();
      expect(notifier.state).toMatchObject({ id: GUEST, name: 'Meera', xp: 360, coins: 40 });
      // Loading the right copy is not enough: this change saves the record again, and a notifier
      // that had fallen back to a blank guest would now overwrite the intact copy. Both keys must
      // end with 40 + 5 = 45 coins and the old XP.
      notifier.addCoins(5);
      await kit.settle();
      for (const key of [CACHED_PROFILE_KEY, GUEST_PROFILE_KEY])
        expect(storedJson(kit.store, key)).toMatchObject({ name: 'Meera', xp: 360, coins: 45 });
      // The text that could not be parsed is moved aside unchanged, so the save above does not
      // destroy it.
      expect(kit.store.getString(UNREADABLE_PROFILE_KEY)).toBe(bad);
    },
  );

  test('signed in without a readable document, an unreadable cached copy gives way to the guest copy of the account', async () => {
    const user = await kit.signInWithGoogle();
    await kit.store.setString(GUEST_PROFILE_KEY, JSON.stringify({ id: user.uid, name: 'Asha', coins: 70 }));
    await kit.store.setString(CACHED_PROFILE_KEY, '{"id":');
    // With the document out of reach, just the two stored copies are left. The guest copy may be
    // used because its id equals that of the signed-in account.
    vi.spyOn(kit.backend.db, 'get').mockRejectedValue(new Error('offline'));
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    expect(notifier.state).toMatchObject({ id: user.uid, coins: 70 });
    expect(storedJson(kit.store, GUEST_PROFILE_KEY)).toMatchObject({ id: user.uid, coins: 70 });
  });

  test('while the backend cannot report, the cached record of the student stays on screen', async () => {
    await kit.store.setString('device_unique_id', 'dev1');
    await kit.store.setString(CACHED_PROFILE_KEY, JSON.stringify({ id: 'acc9', name: 'Meera', xp: 900 }));
    // Subscribing throws synchronously, inside the constructor, so the fallback has to be finished
    // by the time the constructor returns.
    vi.spyOn(kit.backend.auth, 'onAuthStateChanged').mockImplementation(() => {
      throw new Error('no app');
    });
    notifier = new UserNotifier({ session: kit.session });
    // There is no settling before this check. The cached name and XP are kept, but under the guest
    // id, not under `acc9`.
    expect(notifier.state).toMatchObject({ id: GUEST, name: 'Meera', xp: 900 });
    expect(debugLines()).toContain(
      '[UserNotifier] FirebaseAuth not initialized, falling back to local user: Error: no app',
    );
  });

  // After a logout the cached profile is gone while the guest profile still holds the account's record.
  test.each<[string, () => void]>([
    [
      'has not initialised yet',
      () => setBackend(new LocalBackend({ persistence: kit.persistence, clock: kit.clock })),
    ],
    [
      'cannot be listened to',
      () =>
        vi.spyOn(kit.backend.auth, 'onAuthStateChanged').mockImplementation(() => {
          throw new Error('no app');
        }),
    ],
  ])('a backend that %s never shows a signed-out account as the guest', async (_name, breakBackend) => {
    await kit.store.setString('device_unique_id', 'dev1');
    const leftover = { id: 'acc9', name: 'Meera', xp: 900, coins: 70, username: 'meera_x' };
    await kit.store.setString(GUEST_PROFILE_KEY, JSON.stringify(leftover));
    // The rows hold functions because `kit` does not exist when the table is built. The backend
    // has to be broken before the notifier is constructed, since the constructor is what turns to
    // it.
    breakBackend();
    notifier = new UserNotifier({ session: kit.session });
    // Checked right after construction, so the account's name and progress may not appear even for
    // a moment before loading settles.
    expect(notifier.state).toMatchObject({ id: GUEST, name: 'Guest', xp: 0, coins: 0 });
    expect(notifier.state.username).not.toBe('meera_x');
  });

  test('a first Google sign-in creates the document with the account name and photo', async () => {
    // Built before the sign-in, so the record must come from the notifier reacting to the auth
    // change, not from its initial load.
    notifier = new UserNotifier({ session: kit.session });
    const user = await kit.signInWithGoogle();
    await kit.settle();
    const doc = (await kit.backend.db.get(`users/${user.uid}`)).data();
    expect(doc).toMatchObject({
      name: 'Asha Verma',
      avatar: 'https://example.com/asha.png',
      username: '',
      studentId: '',
      isBanned: false,
      percentile: 0,
    });
    // Mistakes stay on the device, so the new document must not contain the field, not even as an
    // empty list.
    expect(doc).not.toHaveProperty('mistakes');
    expect(notifier.state).toMatchObject({ id: user.uid, name: 'Asha Verma', username: '', studentId: '' });
    expect(storedJson(kit.store, CACHED_PROFILE_KEY)).toMatchObject({ id: user.uid, name: 'Asha Verma' });
    expect(kit.store.data.get('zt_profile_last_verified_v1')?.value).toBe(kit.clock.now());
  });

  test('a stale read never lets the creation replace a stored document', async () => {
    const user = await kit.signInWithGoogle();
    // The ban is the backend's own write.
    await kit.backend.db.setAsAdmin(`users/${user.uid}`, {
      name: 'Asha',
      xp: 900,
      isBanned: true,
      banReason: 'spam',
    });
    // Bound before the spy is installed; calling `get` on the database from inside the mock would
    // reach the mock again.
    const realGet = kit.backend.db.get.bind(kit.backend.db);
    // Just the first read lies, reporting a missing document from the cache. Later reads are real,
    // so the notifier can still discover the stored document when it tries to create one.
    vi.spyOn(kit.backend.db, 'get').mockImplementationOnce(async (path) => {
      const snap = await realGet(path);
      return {
        id: snap.id,
        path: snap.path,
        exists: false,
        fromCache: true,
        data: () => undefined,
        get: () => undefined,
      };
    });
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // A plain overwrite on creation would have lost the 900 XP and the ban. The document must be
    // untouched, and the state must end up with its values, not with those of a new record.
    expect((await kit.backend.db.get(`users/${user.uid}`)).data()).toMatchObject({
      xp: 900,
      isBanned: true,
      banReason: 'spam',
    });
    expect(notifier.state).toMatchObject({ id: user.uid, xp: 900, isBanned: true });
  });

  // The last column is the number of profile writes expected. A change of avatar is sent without
  // waiting for the delay, and an avatar that is kept causes no write. The row with `htt` shows
  // that a truncated URL does not count as a picture.
  test.each([
    ['an emoji avatar takes the account photo, written at once', '🦁', 'https://example.com/asha.png', 1],
    ['a picture URL is kept', 'https://other.example/me.png', 'https://other.example/me.png', 0],
    ['"htt" is replaced', 'htt', 'https://example.com/asha.png', 1],
  ])('returning account: %s', async (_name, avatar, expected, merges) => {
    const user = await kit.signInWithGoogle();
    await kit.backend.db.set(`users/${user.uid}`, { name: 'Asha V', avatar, xp: 70 });
    // Forgets the write that seeded the document, which would otherwise be counted in `merges`.
    kit.writes.length = 0;
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    expect(notifier.state).toMatchObject({ avatar: expected, name: 'Asha V', xp: 70 });
    expect(cloudWrites('users/').length).toBe(merges);
  });

  test('a returning account named "Guest" takes the account name', async () => {
    // Without an account photo the emoji avatar has to stay while the placeholder name is still
    // replaced: the two are decided separately.
    const user = await kit.signInWithGoogle({ photoURL: null });
    await kit.backend.db.set(`users/${user.uid}`, { name: 'Guest', avatar: '🦁' });
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    expect([notifier.state.name, notifier.state.avatar]).toEqual(['Asha Verma', '🦁']);
  });

  test('the cached record shows at once, and stays when the document cannot be read', async () => {
    const user = await kit.signInWithGoogle();
    const cached = new UserModel({ id: user.uid, name: 'Cached Name', xp: 321, avatar: '🦁' });
    await LocalStorageService.saveCachedProfile(JSON.stringify(cached.toMap()));
    vi.spyOn(kit.backend.db, 'get').mockRejectedValue(new Error('offline'));
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // XP comes from the cache, but name and avatar come from the signed-in account, replacing
    // `Cached Name` and the emoji even though the document was never read.
    expect(notifier.state).toMatchObject({
      id: user.uid,
      xp: 321,
      name: 'Asha Verma',
      avatar: 'https://example.com/asha.png',
    });
    expect(debugLines()).toContain('Error loading user from Firestore: Error: offline');
    // After a failed read nothing may be sent, because the cached values could be older than those
    // in the document.
    expect(kit.writes).toEqual([]);
  });

  test('an unreadable document with no cache of the account gives a new record', async () => {
    const user = await kit.signInWithGoogle({ displayName: null, photoURL: null });
    // A document the rules would refuse today, as an older version could have left it.
    await kit.backend.db.setAsAdmin(`users/${user.uid}`, { xp: 'lots' });
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // With no readable document, cache, account name or photo, the defaults are used: `Student`
    // with the stock avatar and no progress.
    expect(notifier.state).toMatchObject({ id: user.uid, name: 'Student', avatar: '👦', xp: 0 });
  });
});

describe('two tabs', () => {
  test("a record and mistakes another tab stored are merged: both tabs' XP, coins and mistakes count", async () => {
    const hub = new MemoryKvChannelHub();
    const store = new MemoryKvStore({ data: kit.store.data, channel: hub.channel() });
    setKvStore(store);
    // `init` has to run again after the store is swapped, with the old reference cleared, so that
    // the service works on the store that has the channel.
    LocalStorageService._prefs = null;
    await LocalStorageService.init();
    // The second store stands for the other tab: it starts from the same data and has its own
    // channel on the same hub, through which the two hear of each other's writes.
    const other = new MemoryKvStore({ data: store.data, channel: hub.channel() });
    await other.init();
    await store.setString('device_unique_id', 'dev1');
    await store.setString(GUEST_PROFILE_KEY, JSON.stringify({ id: GUEST, name: 'Asha', xp: 100, coins: 10 }));
    await store.setStringList(MISTAKES_KEY, ['{"question":"old"}']);
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // This tab's changes cannot be stored for now; the other tab (from the same start) meanwhile gains 360 XP
    // and 40 coins, renames the student and fixes "old".
    store.failAllWrites();
    notifier.addXP(30);
    notifier.addCoins(5);
    notifier.addMistake({ question: 'here' });
    await kit.settle();
    await other.setString(
      GUEST_PROFILE_KEY,
      JSON.stringify({ id: GUEST, name: 'Meera', xp: 460, coins: 50 }),
    );
    await other.setStringList(MISTAKES_KEY, ['{"question":"there"}']);
    // Lets this tab's writes through again. The checks below follow at once, so the merge must
    // have happened in memory when the other tab's values arrived, not on a later save.
    store.failAllWrites(null);
    // Gains are added up from the common start: 100 + 30 here + 360 there = 490 XP, and 10 + 5 +
    // 40 = 55 coins. Taking the newer record whole would lose this tab's 30 XP. The name changed
    // just in the other tab, so that one wins.
    expect(notifier.state).toMatchObject({ name: 'Meera', xp: 490, coins: 55 });
    expect(notifier.state.level).toBe(LevelUtils.getLevelFromXp(490));
    // Mistakes merge by what each tab added and removed. `old` was removed in the other tab and
    // must not return through this tab's list; `here` was added in this tab and must survive.
    expect(notifier.state.mistakes).toEqual(['{"question":"there"}', '{"question":"here"}']);
    // The writes that failed earlier have to be made up for; within a minute of clock time the
    // merged values must be in the store.
    await kit.clock.advanceAsync(60_000);
    expect(storedJson(store, GUEST_PROFILE_KEY)).toMatchObject({ name: 'Meera', xp: 490, coins: 55 });
    expect(store.getStringList(MISTAKES_KEY)).toEqual(['{"question":"there"}', '{"question":"here"}']);
  });
});

describe('cloud writes', () => {
  async function signedIn(): Promise<string> {
    const user = await kit.signInWithGoogle();
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // Lets any write held back by the load go out before the log is emptied, so the tests below
    // start with nothing pending.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    kit.writes.length = 0;
    return user.uid;
  }

  test('a coin change is merged once after 45 s of quiet, without the backend-owned keys', async () => {
    const uid = await signedIn();
    notifier.addCoins(10);
    await kit.clock.advanceAsync(30_000);
    notifier.addCoins(5);
    // The second change, 30 s in, restarts the wait. One millisecond short of a full delay after
    // it there is still no write, though more than 45 s have passed since the first change. The
    // next millisecond brings a single write with 10 + 5 = 15 coins.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS - 1);
    expect(kit.writes).toEqual([]);
    await kit.clock.advanceAsync(1);
    expect(kit.writes.map((w) => [w.path, w.merge, w.data.coins])).toEqual([[`users/${uid}`, true, 15]]);
    // These keys belong to the backend, so a client write must leave them out entirely instead of
    // sending its own copy of them.
    for (const key of BACKEND_OWNED_KEYS) expect(kit.writes[0].data).not.toHaveProperty(key);
  });

  test('a change undone before the 45 s pass writes nothing', async () => {
    await signedIn();
    notifier.addCoins(10);
    notifier.addCoins(-10);
    // The pass still runs but has to compare the record with what was last written: 10 - 10 leaves
    // the same coins, so nothing differs and nothing is sent.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS * 2);
    expect(kit.writes).toEqual([]);
  });

  test('an immediate write cancels the held-back one, yet a change made while it runs is still written', async () => {
    const uid = await signedIn();
    notifier.addCoins(10);
    notifier.addBadge('Moon');
    // Made while the badge write is under way with 10 coins. It must neither alter that write nor
    // be taken as saved by it, so it waits for a pass of its own and arrives later as 11.
    notifier.addCoins(1);
    await kit.settle();
    expect(kit.writes.map((w) => w.data.coins)).toEqual([10]);
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    expect(kit.writes.map((w) => [w.path, w.data.coins])).toEqual([
      [`users/${uid}`, 10],
      [`users/${uid}`, 11],
    ]);
  });

  test('a guest is written to guest_devices with the server time of the write', async () => {
    notifier = await asGuest();
    notifier.addCoins(7);
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    const doc = (await kit.backend.db.get(`guest_devices/${GUEST}`)).data() ?? {};
    expect(doc).toMatchObject({ coins: 7 });
    expect(doc.lastSyncAt).toBeInstanceOf(Timestamp);
    // The write goes out at the last tick of the advance, so the server time equals the clock's
    // present time.
    expect((doc.lastSyncAt as Timestamp).toMillis()).toBe(kit.clock.now());
  });

  test('a guest of an earlier version gets its anonymous identity at its first write, and stays the guest', async () => {
    await kit.store.setString('device_unique_id', 'dev1');
    await kit.store.setString(GUEST_PROFILE_KEY, JSON.stringify({ id: GUEST, name: 'Asha', xp: 360 }));
    // The stored document has no `ownerUid` and is behind the device, 300 XP against 360. The
    // first write must add the owner and carry the device's higher value.
    await kit.backend.db.setAsAdmin(`guest_devices/${GUEST}`, { name: 'Asha', xp: 300 });
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // Loading alone must not sign the guest in; the anonymous identity is created when a write
    // first needs it.
    expect(kit.backend.auth.currentUser).toBeNull();
    notifier.addCoins(7);
    await notifier.flushSyncToFirestore();
    await kit.settle();
    const identity = kit.backend.auth.currentUser;
    expect(identity?.isAnonymous).toBe(true);
    // The anonymous sign-in is the guest's own: not loaded as an account, no account document made.
    expect(notifier.state).toMatchObject({ id: GUEST, name: 'Asha', xp: 360, coins: 7 });
    expect(kit.writes.filter((w) => w.path.startsWith('users/'))).toEqual([]);
    expect((await kit.backend.db.get(`guest_devices/${GUEST}`)).data()).toMatchObject({
      xp: 360,
      coins: 7,
      ownerUid: identity?.uid,
    });
  });

  test('a guest signed in with its identity at start-up is loaded from its copies', async () => {
    await kit.store.setString('device_unique_id', 'dev1');
    await kit.store.setString(GUEST_PROFILE_KEY, JSON.stringify({ id: GUEST, name: 'Asha', xp: 360 }));
    // A signed-in user exists here before the notifier starts. Because it is anonymous, the
    // notifier must still load the guest's local copies and not look for an account document.
    await kit.backend.auth.signInAnonymously();
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    expect(notifier.state).toMatchObject({ id: GUEST, name: 'Asha', xp: 360 });
    expect(kit.writes.filter((w) => w.path.startsWith('users/'))).toEqual([]);
  });

  test('a handle the record made up for a blank one is never sent; the claimed one is', async () => {
    const uid = await signedIn();
    // The next start reads the document, whose blank handle the record fills with a made-up one.
    notifier.dispose();
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    kit.writes.length = 0;
    // The made-up handle is visible in the state, which is why the checks below look at what was
    // sent: it was never claimed, so neither the document nor the public entry may contain it.
    expect(notifier.state.username).toMatch(/^asha_verma_/);
    notifier.addCoins(4);
    await notifier.flushSyncToFirestore();
    expect(kit.writes.map((w) => [w.path, w.data.coins])).toEqual([[`users/${uid}`, 4]]);
    expect(kit.writes[0].data).not.toHaveProperty('username');
    expect(kit.projections.at(-1)?.data).not.toHaveProperty('username');
    // After the claim and the setup, the handle is a real one and must go out in both places,
    // together with the coins earned before.
    await claimAndSetUp(notifier, uid);
    expect(kit.writes.at(-1)?.data).toMatchObject({ username: 'asha_v', coins: 4 });
    expect(kit.projections.at(-1)?.data).toMatchObject({ username: 'asha_v' });
  });

  test.each(['guest', 'google_play_reviewer_1'])('the id %s is never written to the cloud', async (id) => {
    notifier = await asGuest();
    notifier.loadRestoredGuestUser(new UserModel({ id }));
    notifier.addCoins(7);
    // Coins take the delayed path and a badge the immediate one, so both ways of writing are shown
    // to refuse these ids. The record is still saved on the device.
    notifier.addBadge('Moon');
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    expect(kit.writes).toEqual([]);
    expect(storedJson(kit.store, CACHED_PROFILE_KEY)).toMatchObject({ id, coins: 7 });
  });

  // The triggers are functions, so `notifier` and `kit` are looked up when the row runs, not when
  // the table is built.
  test.each([
    ['the page is hidden', () => kit.life.emit('paused')],
    ['the notifier is disposed', () => notifier.dispose()],
    ['a screen asks for it', () => void notifier.flushSyncToFirestore()],
  ])('a held-back change is written at once when %s', async (_name, trigger) => {
    await signedIn();
    notifier.addCoins(3);
    trigger();
    await kit.settle();
    expect(kit.writes.map((w) => w.data.coins)).toEqual([3]);
    // The timer started by the coin change is still due at this point if the trigger did not
    // cancel it, which would show up as a second write.
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    expect(kit.writes).toHaveLength(1);
  });
});

describe('logging out', () => {
  async function signedInWithProgress(): Promise<string> {
    const user = await kit.signInWithGoogle();
    await kit.store.setString('device_unique_id', 'dev1');
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // Gives logout a stored session to remove; a later check looks for this very key.
    await LocalStorageService.saveSessionId('sess_1', user.uid);
    notifier.addXP(1200);
    notifier.addCoins(40);
    await claimAndSetUp(notifier, user.uid);
    await kit.settle();
    // While an account is signed in, the guest key holds the account's record too. Logout has to
    // clear it as well as the cached copy, or the next guest would start with the account's
    // progress.
    expect(storedJson(kit.store, GUEST_PROFILE_KEY)).toMatchObject({ id: user.uid, xp: 1200 });
    return user.uid;
  }

  test('forceLogout forgets the account on this device, and the next start is a fresh guest', async () => {
    const uid = await signedInWithProgress();
    // Left waiting on purpose: logout has to send it while the account is still signed in.
    notifier.addCoins(9);
    await notifier.forceLogout();
    await kit.settle();
    expect(notifier.state.id).not.toBe(uid);
    expect(notifier.state).toMatchObject({ xp: 0, coins: 0, name: 'Guest' });
    expect(kit.session.stops).toBe(1);
    expect(kit.backend.auth.currentUser).toBeNull();
    expect(kit.store.data.has(`active_session_id_${uid}`)).toBe(false);
    // The change held back at logout reached the account's document before signing out. Only the owner
    // reads it, so look from a client under rules that let it.
    const viewer = new LocalBackend({
      persistence: kit.persistence,
      clock: kit.clock,
      rules: new AccessRules([{ match: 'users/{uid}', allow: { read: () => true } }]),
    });
    await viewer.initialize();
    // 99 coins are the 40 granted, the 9 held back at logout, and 50 paid for levelling up with
    // 1200 XP. Without the last write the document would show 90.
    expect((await viewer.db.get(`users/${uid}`)).data()).toMatchObject({ coins: 99, xp: 1200 });
    viewer.dispose();
    for (const key of [CACHED_PROFILE_KEY, GUEST_PROFILE_KEY]) {
      // A missing key is as good as a replaced one, so absence falls back to the guest id. What
      // matters is that the account's id is gone.
      expect(storedJson(kit.store, key)?.id ?? GUEST).not.toBe(uid);
    }
    notifier.dispose();

    // The same store, persistence and clock with a new session act as the next start of the app on
    // this device, so anything logout left behind would show up here.
    const next = await makeKit({ store: kit.store, persistence: kit.persistence, clock: kit.clock });
    notifier = new UserNotifier({ session: next.session });
    await next.settle();
    expect(notifier.state).toMatchObject({ id: GUEST, xp: 0, coins: 0, name: 'Guest', goal: 'General' });
    expect(notifier.state.username).not.toBe('asha_v');
    expect(next.writes).toEqual([]);
  });

  test('work still under way at logout does not bring the account back', async () => {
    const uid = await signedInWithProgress();
    // Three pieces of work are started and deliberately not awaited, so logout begins while they
    // are running. Each could save the old record again when it finishes unless it notices that
    // the account has changed.
    void notifier.recordActivity();
    notifier.addXP(10);
    void notifier.recalculateRankScore();
    await notifier.forceLogout();
    await kit.settle();
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    for (const key of [CACHED_PROFILE_KEY, GUEST_PROFILE_KEY]) {
      expect(storedJson(kit.store, key)?.id).not.toBe(uid);
    }
    expect(notifier.state.xp).toBe(0);
  });

  test('a load of the account that ends after logout is dropped', async () => {
    const user = await kit.signInWithGoogle();
    await kit.backend.db.set(`users/${user.uid}`, { name: 'Asha', xp: 700 });
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function just gives the variable an initial value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realGet = kit.backend.db.get.bind(kit.backend.db);
    // Every read waits at the gate, which keeps the account's load hanging while the test logs
    // out. Opening it afterwards delivers the 700 XP document too late, and the notifier must drop
    // it.
    vi.spyOn(kit.backend.db, 'get').mockImplementation(async (path) => {
      await gate;
      return realGet(path);
    });
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    await notifier.forceLogout();
    release();
    await kit.settle();
    expect(notifier.state).toMatchObject({ xp: 0, name: 'Guest' });
    expect(storedJson(kit.store, CACHED_PROFILE_KEY)?.id).not.toBe(user.uid);
  });

  test('a forced logout by another device resets the state and forgets the account', async () => {
    const uid = await signedInWithProgress();
    // The rule's own steps: forget the cached profile, sign out, then tell the user state.
    await LocalStorageService.clearCachedProfile();
    await kit.backend.auth.signOut();
    await kit.settle();
    kit.session.onForcedLogout?.();
    await kit.settle();
    // The state goes back to the plain id `guest`, not to the device's `guest_dev1`, with none of
    // the account's progress.
    expect(notifier.state).toMatchObject({ id: 'guest', xp: 0, coins: 0, name: 'Guest' });
    expect(notifier.state.id).not.toBe(uid);
    // The guest copy held the account's record before, so it has to be overwritten with the blank
    // one, not just left alone.
    expect(storedJson(kit.store, GUEST_PROFILE_KEY)).toMatchObject({ xp: 0, coins: 0 });
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    for (const w of cloudWrites('guest_devices/')) expect(w.data).toMatchObject({ xp: 0, name: 'Guest' });
  });

  test('dispose lets go of the forced-logout hook', async () => {
    notifier = new UserNotifier({ session: kit.session });
    expect(kit.session.onForcedLogout).not.toBeNull();
    notifier.dispose();
    // The hook is set on the shared session, so leaving it there would let a later forced logout
    // reach a disposed notifier. Disposing also stops the session once.
    expect([kit.session.onForcedLogout, kit.session.stops]).toEqual([null, 1]);
  });
});

describe('failures', () => {
  test('writes started without waiting never end in an unhandled rejection', async () => {
    const user = await kit.signInWithGoogle();
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // Takes the local store away as well, so saving on the device fails alongside the cloud
    // writes.
    LocalStorageService._prefs = null;
    vi.spyOn(kit.backend.db, 'set').mockRejectedValue(new Error('refused'));
    vi.spyOn(kit.backend.db, 'batch').mockImplementation(() => {
      // A batch is used by chaining calls, so each method returns the same object and just
      // `commit` rejects, as a refusal by the server would.
      const refusing = {
        set: () => refusing,
        update: () => refusing,
        delete: () => refusing,
        commit: () => Promise.reject(new Error('refused')),
      };
      return refusing;
    });
    // None of these calls gives the test a promise to catch, so each one must handle its own
    // failure; Vitest fails a run that has an unhandled rejection.
    notifier.addXP(600);
    notifier.addBadge('Moon');
    notifier.addMistake({ question: 'Q' });
    notifier.updateProfile('A', '🦁', 'SSC');
    notifier.resetProgress();
    await notifier.recordActivity();
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    await kit.settle();
    expect(notifier.state.id).toBe(user.uid);
    // Swallowing the errors silently would also pass the test so far, so the log must name both
    // the cloud failure and the failed save on the device.
    expect(debugLines()).toContain('Error syncing to Firestore: Error: refused');
    expect(debugLines().some((l) => l.startsWith('[UserNotifier] Guest profile not saved'))).toBe(true);
  });
});

describe('public leaderboard entry', () => {
  test('every account write also writes its public entry, without private fields', async () => {
    const user = await kit.signInWithGoogle();
    notifier = new UserNotifier({ session: kit.session });
    await kit.settle();
    // The load of a new account writes a public entry of its own, which must not be counted with
    // the one caused by the coin change.
    kit.projections.length = 0;
    notifier.addCoins(15);
    await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS);
    await kit.settle();
    // The coin change alone is enough to write the entry again, exactly once, although coins
    // themselves are not part of it.
    expect(kit.projections.map((w) => w.path)).toEqual([`leaderboard/${user.uid}`]);
    const entry = kit.projections[0].data;
    expect(entry).toMatchObject({
      name: notifier.state.name,
      competitiveScore: notifier.state.competitiveScore,
    });
    for (const key of [
      'coins',
      'mistakes',
      'age',
      'activeSessionId',
      'activeDeviceName',
      'fcmToken',
      'isBanned',
    ]) {
      expect(entry).not.toHaveProperty(key);
    }
    // Reads the entry back from the backend, which shows that the write was accepted and not
    // merely attempted.
    const stored = await kit.backend.db.get(`leaderboard/${user.uid}`);
    expect(stored.data()?.name).toBe(notifier.state.name);
  });
});
