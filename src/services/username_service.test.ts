/*
 * Checks handle format, availability, suggestions and claims through the shared UsernameService
 * against a backend kit rebuilt before each test. Starting states are mostly planted with admin
 * writes that go round the access rules; the service is then called, and its answer, the stored
 * documents or the debug log are compared. Suggestion tests seed the random source first and
 * replay the same draws, so exact handles can be expected. The last group leaves the service out
 * and writes to the database directly, to show that the rules refuse bad writes on their own.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { debugLines } from '../core/debug_log';
import { setBackend } from '../platform/backend';
import { SeededRandom, setRandomSource } from '../platform/random';
import { type Kit, makeKit } from '../providers/user_test_kit';
import {
  ALREADY_YOURS,
  checkFailedMessage,
  UsernameCheckResult,
  UsernameService,
  UsernameStatus,
} from './username_service';

const service = UsernameService.instance;
let kit: Kit;

beforeEach(async () => {
  kit = await makeKit();
});

afterEach(() => {
  setBackend(null);
});

/** A handle document written with the rules out of the way. */
const claimedBy = (handle: string, uid: string) =>
  kit.backend.db.setAsAdmin(`usernames/${handle}`, { uid, username: handle });

/**
 * The new account becomes the backend's current user, which the service consults for the
 * leaderboard look-up and for the owner of a claim.
 */
async function signUp(email = 'asha@example.com') {
  return kit.backend.auth.createUserWithEmailAndPassword(email, 'secret12');
}

describe('handle format', () => {
  test.each([
    ['  Top.Scorer  ', 'top.scorer'],
    ['Top Scorer!', 'topscorer'],
    ['राम_2024', '_2024'],
    ['a-b+c@d', 'abcd'],
  ])('sanitizeInput(%j) is %j', (input, cleaned) => {
    // Cleaning alone does not make a handle valid: "राम_2024" becomes "_2024", which
    // validateFormat would still refuse for its leading underscore.
    expect(service.sanitizeInput(input)).toBe(cleaned);
  });

  test.each([
    ['', 'User ID / Username is required'],
    ['   ', 'User ID / Username is required'],
    ['ab', 'Must be at least 3 characters'],
    ['a'.repeat(21), 'Maximum 20 characters allowed'],
    ['top-scorer', 'Only lowercase letters, numbers, dot (.) and underscore (_) allowed'],
    ['.abc', 'Cannot begin with a dot or underscore'],
    ['_abc', 'Cannot begin with a dot or underscore'],
    ['abc_', 'Cannot end with a dot or underscore'],
    ['abc.', 'Cannot end with a dot or underscore'],
    ['a..b', 'Cannot contain consecutive dots or underscores'],
    ['a__b', 'Cannot contain consecutive dots or underscores'],
    ['a._b', 'Cannot contain consecutive dots or underscores'],
    ['a_.b', 'Cannot contain consecutive dots or underscores'],
    ['ADMIN', '@admin is reserved. Choose another.'],
    ['zentora', '@zentora is reserved. Choose another.'],
    ['team', '@team is reserved. Choose another.'],
    ['abc', null],
    ['a'.repeat(20), null],
    [' Top.Scorer_1 ', null],
    ['admin1', null],
  ])('validateFormat(%j) gives %j', (input, message) => {
    // validateFormat trims and lower-cases but strips nothing, so "top-scorer" is refused here
    // although sanitizeInput would turn it into "topscorer". The first broken rule decides the
    // message. Reserved names match as a whole, hence "ADMIN" fails and "admin1" passes.
    expect(service.validateFormat(input)).toBe(message);
  });

  test('the result constructors carry the texts shown under the field', () => {
    expect(UsernameCheckResult.available('neo')).toMatchObject({
      status: 'available',
      message: '@neo is available! 🎉',
    });
    expect(UsernameCheckResult.taken('neo')).toMatchObject({
      status: 'taken',
      message: '@neo is already taken.',
    });
    expect(UsernameCheckResult.checking).toMatchObject({
      status: 'checking',
      message: 'Checking availability...',
    });
    expect(UsernameCheckResult.initial).toMatchObject({ status: 'initial', message: '' });
  });
});

describe('availability', () => {
  test('a malformed handle is invalid without reading anything', async () => {
    const result = await service.checkAvailability('ab');
    expect(result).toMatchObject({
      status: UsernameStatus.invalid,
      message: 'Must be at least 3 characters',
    });
  });

  test("a free handle is available; someone else's is taken; one's own is 'already yours'", async () => {
    await claimedBy('neo', 'u_other');
    expect((await service.checkAvailability('Trinity')).message).toBe('@trinity is available! 🎉');
    // Ownership is decided by comparing the given user id with the uid stored in the index entry,
    // so the same taken handle gives two different answers here and below.
    expect(await service.checkAvailability('NEO', 'u_me')).toMatchObject({
      status: UsernameStatus.taken,
      message: '@neo is already taken.',
    });
    expect(await service.checkAvailability('neo', 'u_other')).toMatchObject({
      status: UsernameStatus.available,
      message: ALREADY_YOURS,
    });
  });

  test("without an index entry, a signed-in student's own profile handle is recognised", async () => {
    // The account is needed because the leaderboard is queried only while someone is signed in;
    // otherwise a handle missing from the index is reported free straight away.
    const user = await signUp();
    // The look-up reads the public entry, which every account write keeps beside the profile (here one
    // stored before handles were checked against their claims).
    for (const path of [`users/${user.uid}`, `leaderboard/${user.uid}`])
      await kit.backend.db.setAsAdmin(path, { username: 'neo', username_lowercase: 'neo' }, { merge: true });
    expect((await service.checkAvailability('neo', user.uid)).message).toBe(ALREADY_YOURS);
  });

  test('a check that cannot read the database is reported, not greeted as free', async () => {
    const db = kit.backend.db;
    // The failure hits the first read, that of the handle index, and so reaches the outer catch.
    // An error in the later leaderboard query would be swallowed and the handle reported as
    // available.
    db.get = async () => {
      throw new Error('unavailable: the client is offline');
    };
    const result = await service.checkAvailability('neo');
    expect(result).toMatchObject({ status: UsernameStatus.invalid, message: checkFailedMessage('neo') });
    // The error is logged because its text lacks "permission-denied"; a refusal by the rules gives
    // the same result without a log line.
    expect(debugLines()).toContain(
      '[UsernameService] checkAvailability error: Error: unavailable: the client is offline',
    );
  });
});

describe('suggestions', () => {
  /** The two numbers the service draws first, for a given seed. */
  function draws(seed: number) {
    // Must draw in the service's order, first n (10 to 99), then m (100 to 999). The generator is
    // returned as well, so that a test can go on to the third draw.
    const r = new SeededRandom(seed);
    const n = 10 + r.nextInt(90);
    const m = 100 + r.nextInt(900);
    return { n, m, r };
  }

  test('candidates come in the fixed order, with the goal tag, until the count is reached', async () => {
    setRandomSource(new SeededRandom(7));
    const { n, m } = draws(7);
    const year = new Date(kit.clock.now()).getFullYear() % 100;
    // A count of 20 exceeds the twelve candidates, so the whole list comes back and its order can
    // be checked.
    const all = await service.generateSuggestions('Top Scorer', 20, 'UPSC');
    expect(all).toEqual([
      `top_scorer_${n}`,
      'top_scorer_upsc',
      'the.top_scorer',
      `top_scorer_${year}`,
      'pro_top_scorer',
      'top_scorer.star',
      'top_scorer_ace',
      'iam_top_scorer',
      `top_scorer_${m}`,
      'its.top_scorer',
      `top_scorer_upsc_${n}`,
      'top_scorer.x',
    ]);
    // The first call has advanced the generator, so it is seeded again; otherwise the first
    // candidate would carry another number.
    setRandomSource(new SeededRandom(7));
    expect(await service.generateSuggestions('Top Scorer', 4, 'upsc')).toEqual(all.slice(0, 4));
  });

  test('taken candidates are skipped; a name without Latin letters builds on "student"', async () => {
    setRandomSource(new SeededRandom(3));
    const { n } = draws(3);
    await claimedBy(`student_${n}`, 'u_other');
    await claimedBy('the.student', 'u_other');
    // Every character of the name turns into an underscore and is stripped, leaving the "student"
    // base. With the numbered and "the." candidates claimed, the tag, year and "pro_" forms fill
    // the three places.
    expect(await service.generateSuggestions('राम कुमार', 3, 'Defence')).toEqual([
      'student_army',
      `student_${new Date(kit.clock.now()).getFullYear() % 100}`,
      'pro_student',
    ]);
  });

  test('an 18-character base whose only fitting candidate is taken falls back to a handle within 20 characters', async () => {
    setRandomSource(new SeededRandom(11));
    const { r } = draws(11);
    const base = 'abcdefghijklmnopqr';
    // The name is cut to 18 letters, so "_" with two digits already makes 21 characters, and only
    // ".x" fits, at exactly 20. Claiming it leaves no candidate.
    await claimedBy(`${base}.x`, 'u_other');
    const [fallback, ...rest] = await service.generateSuggestions('ABCDEFGHIJKLMNOPQRSTUV', 4, '');
    expect(rest).toEqual([]);
    // The fallback keeps 15 letters and adds "_" and four digits, 20 in all. Its number is the
    // service's third draw, which is why r must have made exactly two before this line.
    expect(fallback).toBe(`abcdefghijklmno_${1000 + r.nextInt(8999)}`);
    expect(fallback.length).toBeLessThanOrEqual(20);
    expect(service.validateFormat(fallback)).toBeNull();
  });
});

describe('claim', () => {
  test('a claim writes the handle for the signed-in account, marks the profile and releases its old handle', async () => {
    const user = await signUp();
    await claimedBy('old_me', user.uid);
    // The third argument loses to the signed-in account's uid, and the old handle is released
    // because its entry carries that uid.
    expect(await service.claimUsername('New.Me', 'old_me', 'ignored_owner')).toBe(true);
    const db = kit.backend.db;
    expect((await db.get('usernames/new.me')).data()).toMatchObject({ uid: user.uid, username: 'new.me' });
    expect((await db.get('usernames/old_me')).exists).toBe(false);
    expect((await db.get(`users/${user.uid}`)).data()).toMatchObject({
      username: 'new.me',
      username_lowercase: 'new.me',
      isProfileComplete: true,
    });
  });

  test("a handle that belongs to someone else is not taken over, and someone else's old handle is not released", async () => {
    const user = await signUp();
    await claimedBy('neo', 'u_other');
    await claimedBy('trinity', 'u_other');
    expect(await service.claimUsername('neo', null, user.uid)).toBe(false);
    expect(await service.claimUsername('morpheus', 'trinity', user.uid)).toBe(true);
    const db = kit.backend.db;
    expect((await db.get('usernames/neo')).data()?.uid).toBe('u_other');
    expect((await db.get('usernames/trinity')).data()?.uid).toBe('u_other');
    // The line comes from the refused claim of "neo"; leaving "trinity" in place is no error, and
    // that claim still succeeds.
    expect(debugLines().some((l) => l.startsWith('[UsernameService] claimUsername error: '))).toBe(true);
  });

  test('a guest claims for its guest id and marks its guest document', async () => {
    expect(await service.claimUsername('guest.hero', null, 'guest_dev1')).toBe(true);
    // With no account signed in, the "guest_" prefix of the owner id sends the profile fields to
    // the guest document instead of users.
    expect((await kit.backend.db.get('guest_devices/guest_dev1')).data()).toMatchObject({
      username: 'guest.hero',
      isProfileComplete: true,
    });
  });

  test.each([
    ['a malformed handle', 'a..b', 'guest_dev1'],
    ['an owner that is neither signed in nor a guest', 'free_name', 'user_1700000000000'],
  ])('%s is not claimed', async (_what, handle, owner) => {
    // The malformed handle stops at the format check. The other one is well formed, and the
    // service does not test the owner's prefix itself, so false there means the transaction threw.
    expect(await service.claimUsername(handle, null, owner)).toBe(false);
    expect((await kit.backend.db.get(`usernames/${service.sanitizeInput(handle)}`)).exists).toBe(false);
  });
});

describe('access rules of the handle index', () => {
  test.each([
    [
      'claiming a handle for another account',
      (uid: string) => ({ op: 'set', path: 'usernames/free', data: { uid: `${uid}_x`, username: 'free' } }),
    ],
    [
      "handing one's handle on to another account",
      (_uid: string) => ({ op: 'set', path: 'usernames/mine', data: { uid: 'u_other', username: 'mine' } }),
    ],
    [
      "overwriting someone else's handle",
      () => ({ op: 'set', path: 'usernames/theirs', data: { uid: 'u_other2', username: 'theirs' } }),
    ],
    ["releasing someone else's handle", () => ({ op: 'delete', path: 'usernames/theirs', data: {} })],
  ] as const)('a signed-in client is refused %s', async (_what, make) => {
    const user = await signUp();
    await claimedBy('mine', user.uid);
    await claimedBy('theirs', 'u_other');
    // The table is built before any account exists, so each row is a function that receives the
    // real uid once sign-up is done.
    const { op, path, data } = make(user.uid);
    const db = kit.backend.db;
    const write = op === 'set' ? db.set(path, data) : db.delete(path);
    // The write is deliberately not awaited earlier, so its rejection is caught by this assertion.
    await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
