/*
 * Checks which reads, writes and queries the access rules let through, mostly as tables of cases
 * with a few hand-built scenarios. A case gives an operation, its path, its caller and the
 * document before and after; `allows` turns that into a request to the rules and returns their
 * verdict. No store is involved: what a rule looks up in other documents comes from a stub
 * function, which unless a test passes its own is the one `claimedProfile` builds. The last suite
 * makes its own rules to check matching, params and removal.
 */
import { describe, expect, test } from 'vitest';
import type { DocData } from '../types';
import { type AccessOp, AccessRules, accessRules } from './access_rules';

/**
 * One table row. `existing` is the document before the operation and `incoming` the one after it,
 * so in the tables a create has no `existing`, and a read or delete has no `incoming`. `allowed`
 * is read by the table tests only; rows built by hand elsewhere carry a filler `true` there, even
 * where a refusal is expected.
 */
type Case = [
  what: string,
  op: AccessOp,
  path: string,
  /** An account uid, an anonymous guest identity ("anon_…"), or null for nobody. */
  uid: string | null,
  existing: DocData | null,
  incoming: DocData | null,
  allowed: boolean,
];

const noDoc = () => null;

/** A claim's owner profile takes the claimed handle in the same write, as a claim transaction does. */
function claimedProfile(path: string, incoming: DocData | null): (p: string) => DocData | null {
  // `usernames/neo` gives the handle `neo`. Any other collection gives null, and the lookup then
  // finds no documents at all.
  const handle = path.startsWith('usernames/') ? path.slice('usernames/'.length) : null;
  const owner = incoming?.uid;
  // Reads and deletes have no incoming document, hence no owner, and get the empty lookup as well.
  if (handle === null || typeof owner !== 'string') return noDoc;
  // The form of the owner's id picks the collection: `u1` leads to `users/u1`, `guest_1` to
  // `guest_devices/guest_1`. Because the profile is made for whoever the claim names, a claim by
  // `u1` for `u2` finds a matching profile at `users/u2`, and its refusal has to come from the
  // caller not being `u2`.
  if (!owner.startsWith('guest_')) return (p) => (p === `users/${owner}` ? { username: handle } : null);
  // The owner is copied from the claim, so claim and guest document agree. When `anon_1` sends a
  // claim naming `anon_2`, the mismatch with the caller is what remains to refuse it.
  const taken = { username: handle, ownerUid: incoming?.ownerUid };
  return (p) => (p === `guest_devices/${owner}` ? taken : null);
}

/**
 * Sorts one id into the two caller slots: `u1` fills `auth`, `anon_1` fills `guest`, and null
 * leaves both null. A request built here never has both.
 */
const callers = (uid: string | null) => ({
  auth: uid && !uid.startsWith('anon_') ? { uid } : null,
  guest: uid?.startsWith('anon_') ? { uid } : null,
});

/**
 * Judges one row, skipping its description and its expected verdict; the comparison is left to the
 * test. `others` answers lookups of other documents and can be replaced where a test needs
 * particular ones to exist.
 */
function allows(
  rules: AccessRules,
  [, op, path, uid, existing, incoming]: Case,
  others: (p: string) => DocData | null = claimedProfile(path, incoming),
): boolean {
  // One stub serves both `get` and `getAfter`, so other documents look the same before and after
  // the write. For a claim row this means the profile already holds the handle on either side.
  return rules.allows(op, { ...callers(uid), path, existing, incoming, get: others, getAfter: others });
}

/**
 * A document belonging to the guest identity `anon_1`. `extra` is spread last, so `owned({
 * ownerUid: 'anon_2' })` changes the owner and keeps `a: 1`.
 */
const owned = (extra: DocData = {}): DocData => ({ a: 1, ownerUid: 'anon_1', ...extra });

// Ownership is found in different places. An account owns `users/u1` because its uid is the
// document id, while a guest device has an id of its own, such as `guest_7`, and belongs to the
// identity in its `ownerUid`. An update of an owned device needs that field to match the caller
// both before and after: `anon_2` cannot take the device by writing its own name, and `anon_1`
// cannot hand it over.
describe('base access rules', () => {
  // A guest may read a device that does not exist, and so learn that it is absent, but not one
  // that exists without an owner; that one must first be taken by an update naming the caller. A
  // path no rule matches is refused, and the rule for `users/u1` does not extend below it, so
  // `users/u1/notes/n` is closed even to `u1`.
  test.each<Case>([
    ['the owner reads their users document', 'read', 'users/u1', 'u1', { a: 1 }, null, true],
    ["another account reads someone's users document", 'read', 'users/u1', 'u2', { a: 1 }, null, false],
    ['a guest reads a users document', 'read', 'users/u1', null, { a: 1 }, null, false],
    ['the owner creates their users document', 'create', 'users/u1', 'u1', null, { a: 1 }, true],
    ['the owner deletes their users document', 'delete', 'users/u1', 'u1', { a: 1 }, null, true],
    [
      "another account updates someone's users document",
      'update',
      'users/u1',
      'u2',
      { a: 1 },
      { a: 2 },
      false,
    ],
    ['a guest writes a users document', 'create', 'users/u1', null, null, { a: 1 }, false],
    ['a guest identity writes a users document', 'create', 'users/anon_1', 'anon_1', null, { a: 1 }, false],
    ['a guest creates its guest device', 'create', 'guest_devices/guest_7', 'anon_1', null, owned(), true],
    ['nobody signed in writes a guest device', 'create', 'guest_devices/guest_7', null, null, owned(), false],
    ['an account writes a guest device', 'create', 'guest_devices/guest_7', 'u1', null, owned(), false],
    ['a guest device without an owner', 'create', 'guest_devices/guest_7', 'anon_1', null, { a: 1 }, false],
    [
      'a guest device naming another identity',
      'create',
      'guest_devices/guest_7',
      'anon_1',
      null,
      owned({ ownerUid: 'anon_2' }),
      false,
    ],
    [
      'the owner updates its guest device',
      'update',
      'guest_devices/guest_7',
      'anon_1',
      owned(),
      owned({ a: 2 }),
      true,
    ],
    [
      'another guest identity updates the guest device',
      'update',
      'guest_devices/guest_7',
      'anon_2',
      owned(),
      owned({ ownerUid: 'anon_2' }),
      false,
    ],
    [
      'the owner handing its guest device to another identity',
      'update',
      'guest_devices/guest_7',
      'anon_1',
      owned(),
      owned({ ownerUid: 'anon_2' }),
      false,
    ],
    [
      'a guest device stored before guests had an identity, taken by a write naming its caller',
      'update',
      'guest_devices/guest_7',
      'anon_1',
      { a: 1 },
      owned({ a: 2 }),
      true,
    ],
    [
      'a device id without the guest prefix',
      'update',
      'guest_devices/dev_7',
      'anon_1',
      owned(),
      owned({ a: 2 }),
      false,
    ],
    ['the owner reads its guest device', 'read', 'guest_devices/guest_7', 'anon_1', owned(), null, true],
    [
      'a guest looks for a guest device that is not there',
      'read',
      'guest_devices/guest_7',
      'anon_1',
      null,
      null,
      true,
    ],
    [
      'another guest identity reads a guest device',
      'read',
      'guest_devices/guest_7',
      'anon_2',
      owned(),
      null,
      false,
    ],
    ['an account reads a guest device', 'read', 'guest_devices/guest_7', 'u1', owned(), null, false],
    ['nobody signed in reads a guest device', 'read', 'guest_devices/guest_7', null, owned(), null, false],
    [
      'an unowned guest device read before it is taken',
      'read',
      'guest_devices/guest_7',
      'anon_1',
      { a: 1 },
      null,
      false,
    ],
    ['the owner deletes its guest device', 'delete', 'guest_devices/guest_7', 'anon_1', owned(), null, true],
    [
      'another guest identity deletes a guest device',
      'delete',
      'guest_devices/guest_7',
      'anon_2',
      owned(),
      null,
      false,
    ],
    [
      'a signed-in account claims a handle for itself',
      'create',
      'usernames/neo',
      'u1',
      null,
      { uid: 'u1' },
      true,
    ],
    ['a handle claimed for another account', 'create', 'usernames/neo', 'u1', null, { uid: 'u2' }, false],
    [
      'a guest claims a handle for its guest id',
      'create',
      'usernames/neo',
      'anon_1',
      null,
      { uid: 'guest_1', ownerUid: 'anon_1' },
      true,
    ],
    [
      'nobody signed in claims a handle for a guest id',
      'create',
      'usernames/neo',
      null,
      null,
      { uid: 'guest_1', ownerUid: 'anon_1' },
      false,
    ],
    [
      'a guest claim naming another identity',
      'create',
      'usernames/neo',
      'anon_1',
      null,
      { uid: 'guest_1', ownerUid: 'anon_2' },
      false,
    ],
    [
      'a guest claims a handle for an account',
      'create',
      'usernames/neo',
      'anon_1',
      null,
      { uid: 'u1' },
      false,
    ],
    [
      'a signed-in account claims for a guest id',
      'create',
      'usernames/neo',
      'u1',
      null,
      { uid: 'guest_1' },
      false,
    ],
    [
      'the owner updates the handle',
      'update',
      'usernames/neo',
      'u1',
      { uid: 'u1' },
      { uid: 'u1', x: 1 },
      true,
    ],
    ['another account deletes the handle', 'delete', 'usernames/neo', 'u2', { uid: 'u1' }, null, false],
    [
      'the owning guest deletes its handle',
      'delete',
      'usernames/neo',
      'anon_1',
      { uid: 'guest_1', ownerUid: 'anon_1' },
      null,
      true,
    ],
    [
      'another guest identity deletes a guest handle',
      'delete',
      'usernames/neo',
      'anon_2',
      { uid: 'guest_1', ownerUid: 'anon_1' },
      null,
      false,
    ],
    [
      'nobody signed in deletes a guest handle',
      'delete',
      'usernames/neo',
      null,
      { uid: 'guest_1', ownerUid: 'anon_1' },
      null,
      false,
    ],
    ['anyone reads a handle', 'read', 'usernames/neo', null, { uid: 'u1' }, null, true],
    ['a collection without a rule', 'read', 'secrets/x', 'u1', null, null, false],
    ['a sub-collection without a rule', 'create', 'users/u1/notes/n', 'u1', null, { a: 1 }, false],
  ])('%s: %s → %s', (...c) => {
    // The runner spreads the row into arguments and `c` gathers them again, so index 6 is the
    // `allowed` column. The title prints the first three: description, operation and path.
    expect(allows(accessRules, c)).toBe(c[6]);
  });
});

// Entries can be read by accounts other than their owner, so what the owner may write is limited
// as well as who may write. The null caller stands for a guest here and is refused the read.
describe('leaderboard projection', () => {
  const entry = { name: 'Asha', competitiveScore: 1200, goal: 'SSC', state: 'Bihar' };
  // The mapped rows add one private key at a time to an otherwise public entry. The caller is the
  // owner in each, so the refusal is down to that key.
  test.each<Case>([
    ['a signed-in account reads an entry', 'read', 'leaderboard/u1', 'u2', entry, null, true],
    ['a guest reads an entry', 'read', 'leaderboard/u1', null, entry, null, false],
    ['the owner publishes public fields', 'create', 'leaderboard/u1', 'u1', null, entry, true],
    ['the owner updates public fields', 'update', 'leaderboard/u1', 'u1', entry, { ...entry, xp: 9 }, true],
    ['another account writes the entry', 'create', 'leaderboard/u1', 'u2', null, entry, false],
    ['the owner deletes the entry', 'delete', 'leaderboard/u1', 'u1', entry, null, true],
    ['another account deletes the entry', 'delete', 'leaderboard/u1', 'u2', entry, null, false],
    ...(
      [
        'age',
        'activeSessionId',
        'activeDeviceId',
        'activeDeviceName',
        'fcmToken',
        'fcmPlatform',
        'mistakes',
      ] as const
    ).map(
      (key): Case => [
        `the owner publishes the private field ${key}`,
        'update',
        'leaderboard/u1',
        'u1',
        entry,
        { ...entry, [key]: 'x' },
        false,
      ],
    ),
  ])('%s: %s → %s', (...c) => {
    expect(allows(accessRules, c)).toBe(c[6]);
  });
});

// In each row the caller writes its own document or claims a handle for itself, so a refusal here
// is about the values written and not about ownership.
describe('forged writes are refused', () => {
  // `extra` overrides the defaults, so `profile({ coins: -5 })` keeps a valid name and XP and
  // leaves the coins as the one reason to refuse.
  const profile = (extra: DocData = {}): DocData => ({ name: 'Asha', xp: 10, coins: 5, ...extra });
  // The first row shows that the guarded fields may be present at their defaults; it is other
  // values that are refused. Direction matters too: `activeSessionId` may be dropped but not set
  // to `s-9`, and `isBanned` may not go from true to false either. The generated rows pick a value
  // of a fitting type for each key, such as `true` for `isBanned` and 99 for the scores, so that a
  // wrong type is not what gets them refused.
  test.each<Case>([
    [
      'a new users document with its defaults',
      'create',
      'users/u1',
      'u1',
      null,
      profile({ isBanned: false, percentile: 0, activeSessionId: '' }),
      true,
    ],
    ...(
      ['isBanned', 'banReason', 'percentile', 'weeklyScore', 'monthlyScore', 'activeSessionId'] as const
    ).map(
      (key): Case => [
        `a client setting ${key}`,
        'update',
        'users/u1',
        'u1',
        profile(),
        profile({
          [key]:
            key === 'isBanned' ? true : key === 'banReason' ? 'x' : key === 'activeSessionId' ? 's-9' : 99,
        }),
        false,
      ],
    ),
    [
      'a client lifting its own ban',
      'update',
      'users/u1',
      'u1',
      profile({ isBanned: true }),
      profile({ isBanned: false }),
      false,
    ],
    [
      'a new document that is banned already',
      'create',
      'guest_devices/guest_7',
      'anon_1',
      null,
      owned(profile({ isBanned: true })),
      false,
    ],
    [
      'logout removing the session id',
      'update',
      'users/u1',
      'u1',
      profile({ activeSessionId: 's-1' }),
      profile(),
      true,
    ],
    [
      'a guest setting its own percentile',
      'update',
      'guest_devices/guest_7',
      'anon_1',
      owned(profile()),
      owned(profile({ percentile: 99 })),
      false,
    ],
    [
      'a name of 61 characters',
      'update',
      'users/u1',
      'u1',
      profile(),
      profile({ name: 'a'.repeat(61) }),
      false,
    ],
    [
      'a name with a bidi override',
      'update',
      'users/u1',
      'u1',
      profile(),
      profile({ name: 'Asha\u202Eevil' }),
      false,
    ],
    [
      'a name that is not a text',
      'update',
      'guest_devices/guest_7',
      'anon_1',
      owned(profile()),
      owned(profile({ name: 7 })),
      false,
    ],
    ['negative coins', 'update', 'users/u1', 'u1', profile(), profile({ coins: -5 }), false],
    ['XP of a fraction', 'update', 'users/u1', 'u1', profile(), profile({ xp: 1.5 }), false],
    ['XP as a text', 'update', 'users/u1', 'u1', profile(), profile({ xp: '9999' }), false],
    [
      'a score above the cap',
      'update',
      'users/u1',
      'u1',
      profile(),
      profile({ competitiveScore: 10_001 }),
      false,
    ],
    [
      'an accuracy above 100',
      'update',
      'users/u1',
      'u1',
      profile(),
      profile({ overallAccuracy: 101 }),
      false,
    ],
    [
      'a well-formed handle claim',
      'create',
      'usernames/ravi_k',
      'u1',
      null,
      { uid: 'u1', username: 'ravi_k' },
      true,
    ],
    ['a reserved handle', 'create', 'usernames/admin', 'u1', null, { uid: 'u1', username: 'admin' }, false],
    ['a handle in capitals', 'create', 'usernames/Ravi', 'u1', null, { uid: 'u1' }, false],
    ['a handle of two characters', 'create', 'usernames/ab', 'u1', null, { uid: 'u1' }, false],
    ['a handle with ".."', 'create', 'usernames/a..b', 'u1', null, { uid: 'u1' }, false],
    [
      'a claim naming another handle',
      'create',
      'usernames/ravi_k',
      'u1',
      null,
      { uid: 'u1', username: 'neo' },
      false,
    ],
  ])('%s: allowed %s', (...c) => {
    expect(allows(accessRules, c)).toBe(c[6]);
  });

  test('a claim stored before guests had an identity belongs to whoever owns its guest document', () => {
    // This claim has no `ownerUid`, so the claim alone cannot tell which identity holds it; that
    // has to come from the document of `guest_1`.
    const legacy = { uid: 'guest_1', username: 'neo' };
    // Replaces the default lookup, so the owner of the guest document can be chosen independently
    // of the caller.
    const guestDoc = (ownerUid: string) => (p: string) =>
      p === 'guest_devices/guest_1' ? { username: 'neo', ownerUid } : null;
    const del = (uid: string, owner: string) =>
      allows(accessRules, ['', 'delete', 'usernames/neo', uid, legacy, null, true], guestDoc(owner));
    // Both callers see a guest document owned by `anon_1`. It matches the first and not the
    // second, though the claim they delete is the same.
    expect(del('anon_1', 'anon_1')).toBe(true);
    expect(del('anon_2', 'anon_1')).toBe(false);
    // The owner may also bring the claim up to date by adding the missing `ownerUid`.
    const update = allows(
      accessRules,
      ['', 'update', 'usernames/neo', 'anon_1', legacy, { ...legacy, ownerUid: 'anon_1' }, true],
      guestDoc('anon_1'),
    );
    expect(update).toBe(true);
  });

  test("a profile's handle is one its owner has claimed", () => {
    const claims =
      (found: Record<string, DocData>) =>
      (p: string): DocData | null =>
        found[p] ?? null;
    // A lookup in which `usernames/neo`, claimed by `uid`, is the only document. With
    // `neoOf('u2')` the handle exists but is someone else's.
    const neoOf = (uid: string) => claims({ 'usernames/neo': { uid, username: 'neo' } });
    // The operation follows from `existing`: null makes it a create, anything else an update.
    const write = (
      path: string,
      uid: string,
      existing: DocData | null,
      incoming: DocData,
      others: (p: string) => DocData | null,
    ) =>
      allows(accessRules, ['', existing ? 'update' : 'create', path, uid, existing, incoming, true], others);
    // None of the lookups below holds a claim for `student_u1ab`, so writes that keep it pass
    // because it is unchanged.
    const user = { name: 'Asha', username: 'student_u1ab' };
    // A handle made up for a blank one, never claimed, is refused; the claimed one is taken.
    expect(write('users/u1', 'u1', { name: 'Asha' }, user, claims({}))).toBe(false);
    expect(write('users/u1', 'u1', user, { ...user, username: 'neo' }, neoOf('u2'))).toBe(false);
    // Here the claim names `u1`, the only difference in the lookup from the refused write before
    // it.
    expect(
      write('users/u1', 'u1', user, { ...user, username: 'neo', username_lowercase: 'neo' }, neoOf('u1')),
    ).toBe(true);
    // `username` keeps its stored value and only the lowercase copy changes to a handle of `u2`,
    // so that field is checked on its own as well.
    expect(write('users/u1', 'u1', user, { ...user, username_lowercase: 'neo' }, neoOf('u2'))).toBe(false);
    // A handle already stored stays, and a blank one clears it.
    expect(write('users/u1', 'u1', user, { ...user, xp: 5 }, claims({}))).toBe(true);
    expect(write('users/u1', 'u1', user, { ...user, username: '' }, claims({}))).toBe(true);
    expect(write('leaderboard/u1', 'u1', null, { name: 'Asha', username: 'neo' }, neoOf('u2'))).toBe(false);
    expect(write('leaderboard/u1', 'u1', null, { name: 'Asha', username: 'neo' }, neoOf('u1'))).toBe(true);
    // The public entry may show the handle its owner's profile holds (stored before handles were checked).
    const profileHolds = claims({ 'users/u1': user });
    expect(
      write('leaderboard/u1', 'u1', null, { name: 'Asha', username: 'student_u1ab' }, profileHolds),
    ).toBe(true);
    // With the same lookup, `student_u2ab` is neither claimed nor the handle in the profile of
    // `u1`, so neither ground for allowing it applies.
    expect(
      write('leaderboard/u1', 'u1', null, { name: 'Asha', username: 'student_u2ab' }, profileHolds),
    ).toBe(false);
    const guest = owned({ name: 'Asha' });
    expect(write('guest_devices/guest_1', 'anon_1', guest, { ...guest, username: 'neo' }, neoOf('u1'))).toBe(
      false,
    );
    // For a guest the claim has to name the device document's id, `guest_1`. The caller's identity
    // `anon_1` is a different id and is matched through `ownerUid`.
    expect(
      write('guest_devices/guest_1', 'anon_1', guest, { ...guest, username: 'neo' }, neoOf('guest_1')),
    ).toBe(true);
  });

  test('queries are judged by their constraints, never by the documents they would match', () => {
    // A list request carries the collection, the filters and the limit but no documents, so the
    // verdict cannot depend on what is stored.
    const list = (collection: string, uid: string | null, where: [string, string, unknown][] = []) =>
      accessRules.allowsList({ ...callers(uid), collection, where, limit: 1 });
    expect(list('leaderboard', 'u1')).toBe(true);
    expect(list('leaderboard', null)).toBe(false);
    expect(list('leaderboard', 'anon_1')).toBe(false);
    // The filter is on `deviceId` and says nothing about the owner, and the query is refused even
    // to a guest identity.
    expect(list('guest_devices', 'anon_1', [['deviceId', '==', 'dev7']])).toBe(false);
    // Asking for other students' private documents is refused whatever they hold.
    expect(list('users', 'u1', [['username_lowercase', '==', 'neo']])).toBe(false);
    expect(list('users', 'u1', [['age', '==', 17]])).toBe(false);
  });
});

describe('AccessRules', () => {
  test('an added rule binds its params and can be removed again', () => {
    const rules = new AccessRules();
    const seen: Record<string, string>[] = [];
    const remove = rules.add({
      match: 'chats/{chatId}/messages/{messageId}',
      allow: {
        read: (r) => {
          // Copied, so `seen` keeps the params as they were during this call.
          seen.push({ ...r.params });
          return r.auth?.uid === r.params.chatId;
        },
        // A query names a collection, so `chats/c1/messages` supplies a `chatId` but has no
        // segment for `messageId`.
        list: (q) => q.auth?.uid === q.params.chatId,
      },
    });
    // The path stays the same and only the caller varies: `c1` equals the bound `chatId`, `c2`
    // does not.
    const read = (uid: string): Case => ['', 'read', 'chats/c1/messages/m1', uid, null, null, true];
    expect([allows(rules, read('c1')), allows(rules, read('c2'))]).toEqual([true, false]);
    expect(seen[0]).toEqual({ chatId: 'c1', messageId: 'm1' });
    const list = (collection: string, uid: string) =>
      rules.allowsList({ auth: { uid }, guest: null, collection, where: [], limit: null });
    // The last query is refused although `c1` asks, because the pattern covers the messages under
    // a chat and not the `chats` collection.
    expect([list('chats/c1/messages', 'c1'), list('chats/c1/messages', 'c2'), list('chats', 'c1')]).toEqual([
      true,
      false,
      false,
    ]);
    // `add` returned the function that takes its rule out again, after which the read that passed
    // above is refused.
    remove();
    expect(allows(rules, read('c1'))).toBe(false);
  });

  test('`write` grants create, update and delete but not read; any matching rule may allow', () => {
    // Both rules match each item, but the first grants no reads and the second grants them for
    // `open` only. Reading `items/x` therefore passes neither, while `items/open` passes through
    // the second, whatever the first says.
    const rules = new AccessRules([
      { match: 'items/{id}', allow: { write: () => true } },
      { match: 'items/{id}', allow: { read: (r) => r.params.id === 'open' } },
    ]);
    const ops: AccessOp[] = ['create', 'update', 'delete', 'read'];
    // Caller and documents can be null because neither rule looks at them.
    expect(ops.map((op) => allows(rules, ['', op, 'items/x', null, null, null, true]))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(allows(rules, ['', 'read', 'items/open', null, null, null, true])).toBe(true);
  });
});
