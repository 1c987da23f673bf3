/*
 * Checks that the backend's access rules and the client's own refusal check agree on who may
 * message, follow or block whom. Each test builds a fresh backend with three accounts and switches
 * the signed-in one with `as`, because the rules judge a write by who makes it. The message cases
 * try all three writes of a message, so no single path can slip past a choice or a block. Expected
 * refusals are matched on the permission error code.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setBackend } from '../platform/backend';
import { type Kit, makeKit, signInAccount } from '../providers/user_test_kit';
import { FollowService } from './follow_service';
import {
  blockPath,
  cloudMessageRefusal,
  MESSAGE_BLOCKED,
  MESSAGE_FOLLOWERS_ONLY,
  MESSAGE_MUTUAL_ONLY,
  MESSAGE_NOBODY,
  publishedPermission,
  socialSettingsPath,
} from './social_access';
import { getThreadKey, StudentChatService } from './student_chat_service';

/**
 * Replaced by each `world()` call; the helpers below read it when they run, so `world()` has to
 * come first in a test.
 */
let kit: Kit;
const denied = { code: 'permission-denied' };

afterEach(() => {
  // The services and the backend are shared between tests, so they are cleared here to keep one
  // test's accounts out of the next.
  StudentChatService._reset();
  FollowService._reset();
  setBackend(null);
});

/** A fresh backend with the accounts a, b and c; a is signed in at the end. */
async function world(): Promise<{ a: string; b: string; c: string }> {
  kit = await makeKit();
  const c = await signInAccount(kit, 'c@example.com');
  const b = await signInAccount(kit, 'b@example.com');
  // Signed in last on purpose: the tests start out acting as a, without another switch.
  const a = await signInAccount(kit, 'a@example.com');
  return { a, b, c };
}

/**
 * Has to be awaited before the next write, or that write may still be made as the previous
 * account.
 */
const as = (email: string) => signInAccount(kit, email);

/** The three writes of one message from `from` to `to`: chat thread, chat message, direct message. */
function messageWrites(from: string, to: string, n: number): [string, () => Promise<unknown>][] {
  const db = kit.backend.db;
  const key = getThreadKey(from, to);
  // The number keeps message ids apart, so a second batch in the same test does not reuse the id
  // of the first.
  const id = `msg_${n}_1`;
  // Returns functions instead of started promises: nothing is written until a test calls one, and
  // a refusal then lands in the `expect` around that call.
  return [
    [
      'the chat thread',
      () =>
        db.set(
          `student_chats/${key}`,
          { threadKey: key, participants: [from, to], lastMessage: 'hi', lastSenderId: from },
          { merge: true },
        ),
    ],
    [
      'the chat message',
      () =>
        db.set(`student_chats/${key}/messages/${id}`, {
          id,
          senderId: from,
          receiverId: to,
          text: 'hi',
          status: 'sent',
        }),
    ],
    [
      'the direct message',
      () =>
        db.add(`conversations/${[from, to].sort().join('_')}/messages`, {
          senderId: from,
          receiverId: to,
          text: 'hi',
          isRead: false,
        }),
    ],
  ];
}

describe('"Who can message me" in the rules and on the client', () => {
  // The receiver b's published choice and the follows between a and b; what a's message meets.
  const rows: [string | null, 'following' | 'requested' | null, boolean, string | null][] = [
    [null, null, false, null],
    ['everyone', null, false, null],
    ['nobody', 'following', true, MESSAGE_NOBODY],
    ['followers', null, false, MESSAGE_FOLLOWERS_ONLY],
    ['followers', 'requested', false, MESSAGE_FOLLOWERS_ONLY],
    ['followers', null, true, MESSAGE_FOLLOWERS_ONLY],
    ['followers', 'following', false, null],
    ['mutual', 'following', false, MESSAGE_MUTUAL_ONLY],
    ['mutual', null, true, MESSAGE_MUTUAL_ONLY],
    ['mutual', 'following', true, null],
  ];

  // For 'followers' only an accepted follow from a to b counts; a pending request or a follow from
  // b to a does not. 'mutual' needs both directions, and 'nobody' refuses even then.
  test.each(rows)('b allows %s; a→b %s; b→a %s: %s', async (permission, aToB, bToA, refusal) => {
    const { a, b } = await world();
    const db = kit.backend.db;
    // Each record is written by the student it belongs to: this follow while a is signed in, the
    // choice and the return follow as b.
    if (aToB) await db.set(`follows/${a}_${b}`, { followerId: a, followingId: b, status: aToB });
    await as('b@example.com');
    // A null row leaves the settings document absent, and the expected result is then the same as
    // for 'everyone'.
    if (permission) await db.set(socialSettingsPath(b), { messagePermission: permission });
    if (bToA) await db.set(`follows/${b}_${a}`, { followerId: b, followingId: a, status: 'following' });

    await as('a@example.com');
    // The client's answer is compared with the same expectation as the writes below, so a drift
    // between the client check and the rules fails the row.
    expect(await cloudMessageRefusal(db, a, b)).toBe(refusal);
    // The label is passed to `expect` as its message, so a failure names which of the three writes
    // went wrong.
    for (const [what, write] of messageWrites(a, b, 1)) {
      if (refusal === null) await expect(write(), what).resolves.not.toThrow();
      else await expect(write(), what).rejects.toMatchObject(denied);
    }
    // b's own choice never stops b's messages to a.
    await as('b@example.com');
    // a has published no choice, so these writes pass in every row, even where b refuses a.
    for (const [what, write] of messageWrites(b, a, 2)) await expect(write(), what).resolves.not.toThrow();
  });

  test('the published choice: only its student writes it, one of the four; every signed-in student reads it', async () => {
    const { a, b } = await world();
    const db = kit.backend.db;
    // All three are tried as a, and each breaks one condition. In the last the choice itself is
    // valid, so the extra field is what gets it refused.
    const refused: [string, () => Promise<unknown>][] = [
      ['another student’s choice', () => db.set(socialSettingsPath(b), { messagePermission: 'everyone' })],
      ['an unknown choice', () => db.set(socialSettingsPath(a), { messagePermission: 'friends' })],
      [
        'another field',
        () => db.set(socialSettingsPath(a), { messagePermission: 'everyone', isBanned: false }),
      ],
    ];
    for (const [what, write] of refused) await expect(write(), what).rejects.toMatchObject(denied);
    await db.set(socialSettingsPath(a), { messagePermission: 'nobody' });
    await as('c@example.com');
    // Read as c, who has no follow or message with a, to show that the choice is open to any
    // signed-in student.
    expect((await db.get(socialSettingsPath(a))).data()).toEqual({ messagePermission: 'nobody' });
    // Comes after the signed-in read, so the refusal that follows can only be due to having no
    // account.
    await kit.backend.auth.signOut();
    await expect(db.get(socialSettingsPath(a))).rejects.toMatchObject(denied);
    // The client reads a value outside the four, such as 'friends', as 'everyone'.
    expect(['everyone', 'followers', 'mutual', 'nobody', 'friends', ''].map(publishedPermission)).toEqual([
      'everyone',
      'followers',
      'mutual',
      'nobody',
      'everyone',
      'everyone',
    ]);
  });
});

describe('blocks in the rules', () => {
  test('a block is written by its blocker only, read by the two, and stops messages and follows both ways', async () => {
    const { a, b, c } = await world();
    const db = kit.backend.db;
    // Sent before the block exists, so the test can later try to accept it, send it again and
    // withdraw it.
    await db.set(`follows/${a}_${b}`, { followerId: a, followingId: b, status: 'requested' });
    // Tried as a. The path and the fields must name the same pair, the blocker must be the
    // signed-in student, the two must differ, and no further field is accepted.
    const forged: [string, () => Promise<unknown>][] = [
      ['a block in another blocker’s name', () => db.set(blockPath(b, c), { blockerId: b, blockedId: c })],
      [
        'a block whose fields name another pair',
        () => db.set(blockPath(a, c), { blockerId: a, blockedId: b }),
      ],
      ['a block of oneself', () => db.set(blockPath(a, a), { blockerId: a, blockedId: a })],
      [
        'a block with other fields',
        () => db.set(blockPath(a, c), { blockerId: a, blockedId: c, reason: 'x' }),
      ],
    ];
    for (const [what, write] of forged) await expect(write(), what).rejects.toMatchObject(denied);

    // b blocks a.
    await as('b@example.com');
    await db.set(blockPath(b, a), { blockerId: b, blockedId: a });
    // Even the blocker cannot delete the record, so the block stays in force for the rest of this
    // test.
    await expect(db.delete(blockPath(b, a)), 'ending a block').rejects.toMatchObject(denied);
    // The request is older than the block, yet b can no longer accept it: the rule looks at the
    // block when the status changes, not only when a follow is created.
    await expect(
      db.update(`follows/${a}_${b}`, { status: 'following' }),
      'accepting a blocked student’s request',
    ).rejects.toMatchObject(denied);

    await as('a@example.com');
    // The blocked student may read the block, which is what lets a's client check below name it as
    // the reason.
    expect((await db.get(blockPath(b, a))).exists).toBe(true);
    // b has published no choice in this test, so the block alone causes this refusal.
    expect(await cloudMessageRefusal(db, a, b)).toBe(MESSAGE_BLOCKED);
    const refused: [string, () => Promise<unknown>][] = [
      ...messageWrites(a, b, 1),
      ['re-sending the request', () => db.set(`follows/${a}_${b}`, { status: 'requested' }, { merge: true })],
    ];
    for (const [what, write] of refused) await expect(write(), what).rejects.toMatchObject(denied);
    // Withdrawing the pending request is still allowed. It also makes the next write a new follow
    // instead of a change to the old one.
    await db.delete(`follows/${a}_${b}`);
    await expect(
      db.set(`follows/${a}_${b}`, { followerId: a, followingId: b, status: 'following' }),
      'following the blocker',
    ).rejects.toMatchObject(denied);

    // The blocker cannot write to the blocked student either; a third student reads nothing of it.
    await as('b@example.com');
    // The block is stored under b only, yet it stops b's own messages to a as well.
    for (const [what, write] of messageWrites(b, a, 2))
      await expect(write(), what).rejects.toMatchObject(denied);
    await as('c@example.com');
    await expect(db.get(blockPath(b, a))).rejects.toMatchObject(denied);
    // The list is tried as well as the single record, since the rules could allow one and refuse
    // the other.
    await expect(db.query({ collection: `blocks/${b}/blocked` })).rejects.toMatchObject(denied);
    // a is blocked by b alone, so a message from c still gets through; the block affects just its
    // own pair.
    for (const [what, write] of messageWrites(c, a, 3)) await expect(write(), what).resolves.not.toThrow();
  });
});
