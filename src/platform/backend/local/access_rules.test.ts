import { describe, expect, test } from 'vitest';
import type { DocData } from '../types';
import { type AccessOp, AccessRules, accessRules } from './access_rules';

type Case = [
  what: string,
  op: AccessOp,
  path: string,
  uid: string | null,
  existing: DocData | null,
  incoming: DocData | null,
  allowed: boolean,
];

const noDoc = () => null;

/** A claim's owner profile takes the claimed handle in the same write, as a claim transaction does. */
function claimedProfile(path: string, incoming: DocData | null): (p: string) => DocData | null {
  const handle = path.startsWith('usernames/') ? path.slice('usernames/'.length) : null;
  const owner = incoming?.uid;
  if (handle === null || typeof owner !== 'string') return noDoc;
  const profile = owner.startsWith('guest_') ? `guest_devices/${owner}` : `users/${owner}`;
  return (p) => (p === profile ? { username: handle } : null);
}

function allows(rules: AccessRules, [, op, path, uid, existing, incoming]: Case): boolean {
  return rules.allows(op, {
    auth: uid ? { uid } : null,
    path,
    existing,
    incoming,
    get: noDoc,
    getAfter: claimedProfile(path, incoming),
  });
}

describe('base access rules', () => {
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
    ['a guest writes a guest device', 'create', 'guest_devices/guest_7', null, null, { a: 1 }, true],
    [
      'a device id without the guest prefix',
      'update',
      'guest_devices/dev_7',
      null,
      { a: 1 },
      { a: 2 },
      false,
    ],
    ['anyone reads a guest device', 'read', 'guest_devices/dev_7', 'u1', null, null, true],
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
      'a guest claims a handle for a guest id',
      'create',
      'usernames/neo',
      null,
      null,
      { uid: 'guest_1' },
      true,
    ],
    ['a guest claims a handle for an account', 'create', 'usernames/neo', null, null, { uid: 'u1' }, false],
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
    ['a guest deletes a guest handle', 'delete', 'usernames/neo', null, { uid: 'guest_1' }, null, true],
    ['anyone reads a handle', 'read', 'usernames/neo', null, { uid: 'u1' }, null, true],
    ['a collection without a rule', 'read', 'secrets/x', 'u1', null, null, false],
    ['a sub-collection without a rule', 'create', 'users/u1/notes/n', 'u1', null, { a: 1 }, false],
  ])('%s: %s → %s', (...c) => {
    expect(allows(accessRules, c)).toBe(c[6]);
  });
});

describe('leaderboard projection', () => {
  const entry = { name: 'Asha', competitiveScore: 1200, goal: 'SSC', state: 'Bihar' };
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

describe('forged writes are refused', () => {
  const profile = (extra: DocData = {}): DocData => ({ name: 'Asha', xp: 10, coins: 5, ...extra });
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
      null,
      null,
      profile({ isBanned: true }),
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
      null,
      profile(),
      profile({ percentile: 99 }),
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
      null,
      profile(),
      profile({ name: 7 }),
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

  test('queries are judged by their constraints, never by the documents they would match', () => {
    const list = (collection: string, uid: string | null, where: [string, string, unknown][] = []) =>
      accessRules.allowsList({ auth: uid ? { uid } : null, collection, where, limit: 1 });
    expect(list('leaderboard', 'u1')).toBe(true);
    expect(list('leaderboard', null)).toBe(false);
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
          seen.push({ ...r.params });
          return r.auth?.uid === r.params.chatId;
        },
        list: (q) => q.auth?.uid === q.params.chatId,
      },
    });
    const read = (uid: string): Case => ['', 'read', 'chats/c1/messages/m1', uid, null, null, true];
    expect([allows(rules, read('c1')), allows(rules, read('c2'))]).toEqual([true, false]);
    expect(seen[0]).toEqual({ chatId: 'c1', messageId: 'm1' });
    const list = (collection: string, uid: string) =>
      rules.allowsList({ auth: { uid }, collection, where: [], limit: null });
    expect([list('chats/c1/messages', 'c1'), list('chats/c1/messages', 'c2'), list('chats', 'c1')]).toEqual([
      true,
      false,
      false,
    ]);
    remove();
    expect(allows(rules, read('c1'))).toBe(false);
  });

  test('`write` grants create, update and delete but not read; any matching rule may allow', () => {
    const rules = new AccessRules([
      { match: 'items/{id}', allow: { write: () => true } },
      { match: 'items/{id}', allow: { read: (r) => r.params.id === 'open' } },
    ]);
    const ops: AccessOp[] = ['create', 'update', 'delete', 'read'];
    expect(ops.map((op) => allows(rules, ['', op, 'items/x', null, null, null, true]))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(allows(rules, ['', 'read', 'items/open', null, null, null, true])).toBe(true);
  });
});
