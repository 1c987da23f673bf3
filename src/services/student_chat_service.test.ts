/*
 * Exercises the chat service together with the follow service on a test kit that supplies the
 * store, the clock and a backend that enforces access rules. Both services are singletons, so they
 * are reset around each test and load their state from whatever the store holds at that moment.
 * One service instance plays every student: signing in as another account changes who the backend
 * sees, and clearing in-memory state stands for moving to another device. Cloud writes go on after
 * a send has resolved, so tests let the kit settle before they read cloud documents.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { debugLines } from '../core/debug_log';
import { UserModel } from '../models/user_model';
import { setBackend, Timestamp } from '../platform/backend';
import { type Kit, makeKit, signInAccount, storedJson } from '../providers/user_test_kit';
import { FOLLOW_BLOCKED, FollowService } from './follow_service';
import { MESSAGE_FOLLOWERS_ONLY } from './social_access';
import {
  CHAT_BLOCKED,
  CHAT_MESSAGES_KEY,
  CHAT_PEERS_KEY,
  ChatMessageStatus,
  defaultPeer,
  getThreadKey,
  StudentChatMessage,
  StudentChatService,
} from './student_chat_service';

let kit: Kit;
let chat: StudentChatService;

/**
 * The order matters: the stored texts must be in place before the chat service is reset and asked
 * for its instance, because that instance loads them. Waiting for the load keeps it from
 * overlapping with the test body.
 */
async function start(stored: Record<string, string> = {}) {
  kit = await makeKit();
  for (const [k, v] of Object.entries(stored)) await kit.store.setString(k, v);
  FollowService._reset();
  StudentChatService._reset();
  chat = StudentChatService.instance;
  await chat.loaded;
}

/**
 * Resolves to the account's id and makes it the signed-in one. Calling it again with an earlier
 * email switches back to that student, so the last call before an action decides in whose name the
 * backend sees it.
 */
const account = (email: string) => signInAccount(kit, email);

/** The message a send made; a refusal fails the test. */
async function delivered(send: Promise<StudentChatMessage | string>): Promise<StudentChatMessage> {
  const sent = await send;
  if (typeof sent === 'string') throw new Error(`refused: ${sent}`);
  return sent;
}

/**
 * Passing through the model gives the map the full stored shape even when a test names only a few
 * fields. The default timestamp comes first in the spread, so a test can override it.
 */
const msg = (fields: Record<string, unknown>) =>
  StudentChatMessage.fromMap({ timestamp: '2025-03-10T09:00:00.000', ...fields }).toMap();

afterEach(() => {
  StudentChatService._reset();
  FollowService._reset();
  setBackend(null);
});

describe('chat records and keys', () => {
  beforeEach(() => start());

  test('thread keys and peers of keys', () => {
    // The two ids are put in order before joining, so both sides of a chat reach the same thread:
    // a with b and b with a give 'a##b'. An empty id and 'guest' both become 'current_user' first.
    const rows: [string, string, string][] = [
      ['', 'guest', 'current_user##current_user'],
      ['b', 'a', 'a##b'],
      ['a', 'b', 'a##b'],
      ['guest', 'z', 'current_user##z'],
    ];
    for (const [x, y, key] of rows) expect(getThreadKey(x, y), `${x} ${y}`).toBe(key);
    const p = defaultPeer('someone');
    expect([p.name, p.avatar, p.goal, p.username]).toEqual([
      'Student Aspirant',
      '👨‍🎓',
      'General Competition',
      'aspirant',
    ]);
    expect(p.studentId).toMatch(/^STU-[0-9A-F]{6}$/);
  });

  test('a message map round trip, tolerant of gaps', () => {
    // Unusable values fall back instead of throwing: an unknown status reads as 'sent', an
    // unreadable seen time as null and an absent text as ''. The six-digit fraction still yields
    // 123 milliseconds.
    const m = StudentChatMessage.fromMap({
      id: 'm',
      timestamp: '2025-03-01T18:05:09.123456',
      seenTime: 'x',
      status: 'odd',
    });
    expect([m.status, m.seenTime, m.type, m.text, new Date(m.timestamp).getMilliseconds()]).toEqual([
      'sent',
      null,
      'text',
      '',
      123,
    ]);
    expect(Object.keys(m.toMap())).toEqual([
      'id',
      'senderId',
      'receiverId',
      'text',
      'timestamp',
      'status',
      'seenTime',
      'type',
      'metadata',
      'replyToId',
      'replyToText',
      'reaction',
    ]);
    // Cloud documents carry Timestamp objects where the device store holds text; both end up as
    // epoch milliseconds in the model.
    const cloud = StudentChatMessage.fromMap({
      timestamp: Timestamp.fromMillis(5000),
      seenTime: Timestamp.fromMillis(6000),
    });
    expect([cloud.timestamp, cloud.seenTime]).toEqual([5000, 6000]);
    expect(StudentChatMessage.fromMap(m.toMap())).toEqual(m);
  });
});

describe('start-up', () => {
  test('drops demonstration peers, threads and messages, and stores the cleaned state', async () => {
    // Each entry covers one way of being dropped. The thread with peer_aarav goes whole, although
    // its message id is ordinary; 'a##b' loses init_1 but keeps m2; 'a##c' is left with no
    // messages and disappears.
    await start({
      [CHAT_PEERS_KEY]: JSON.stringify({
        peer_x: { name: 'X' },
        mock_y: {},
        demo_z: {},
        real: { name: 'Real' },
      }),
      [CHAT_MESSAGES_KEY]: JSON.stringify({
        'a##peer_aarav': [msg({ id: 'm1' })],
        'a##b': [msg({ id: 'init_1' }), msg({ id: 'm2', senderId: 'b', text: 'hi' })],
        'a##c': [msg({ id: 'init_2' })],
      }),
    });
    expect([...chat._knownPeers.keys()]).toEqual(['real']);
    expect([...chat._threads.keys()]).toEqual(['a##b']);
    // The same result is expected in the store, so the dropped entries do not come back at the
    // next start.
    expect(Object.keys(storedJson(kit.store, CHAT_MESSAGES_KEY) ?? {})).toEqual(['a##b']);
    expect(Object.keys(storedJson(kit.store, CHAT_PEERS_KEY) ?? {})).toEqual(['real']);
  });

  test('a store that fails to load is never overwritten; sends still work in memory', async () => {
    await start({ [CHAT_MESSAGES_KEY]: '{broken' });
    expect(debugLines().some((l) => l.startsWith('Error initializing StudentChatService: '))).toBe(true);
    await chat.sendMessage('a', 'b', 'hello');
    expect(chat.getMessagesForPeer('b', 'a')).toHaveLength(1);
    // The unreadable text must survive the send. Writing the in-memory threads here would replace
    // the whole stored history with a single message.
    expect(kit.store.getString(CHAT_MESSAGES_KEY)).toBe('{broken');
  });

  test('messages sent while the store loads are merged with the stored ones', async () => {
    // The set-up is repeated by hand because start() waits for the load to finish, and here the
    // send has to be issued before that wait.
    kit = await makeKit();
    await kit.store.setString(
      CHAT_MESSAGES_KEY,
      JSON.stringify({ 'a##b': [msg({ id: 'old', text: 'old' })] }),
    );
    FollowService._reset();
    StudentChatService._reset();
    chat = StudentChatService.instance;
    await chat.sendMessage('a', 'b', 'new');
    await chat.loaded;
    expect(chat.getMessagesForPeer('b', 'a').map((m) => m.text)).toEqual(['old', 'new']);
    const stored = storedJson(kit.store, CHAT_MESSAGES_KEY) ?? {};
    expect(stored['a##b']).toHaveLength(2);
  });
});

describe('sending, reading and the cloud', () => {
  beforeEach(() => start());

  test('a send is held and announced before the cloud; both accounts read it; seen and reactions follow the rules', async () => {
    // Account b is created first only to obtain its id; a signs in last and is therefore the
    // sender the backend sees.
    const b = await account('b@example.com');
    const a = await account('a@example.com');
    let heard = 0;
    chat.addListener(() => heard++);
    const sent = await delivered(
      chat.sendMessage(a, b, 'Hello', 'text', {
        senderUser: new UserModel({ id: a, name: 'Asha' }),
        peerUser: new UserModel({ id: b, name: 'Guest' }),
      }),
    );
    // This is checked before the kit settles, so listeners must not depend on the cloud write
    // having finished.
    expect(heard).toBeGreaterThan(0);
    const key = getThreadKey(a, b);
    await kit.settle();
    const thread = (await kit.backend.db.get(`student_chats/${key}`)).data();
    expect(thread).toMatchObject({
      threadKey: key,
      participants: [a, b],
      lastMessage: 'Hello',
      lastSenderId: a,
    });
    // Details of both students were passed to the send, yet the thread document holds only the
    // sender's.
    expect(Object.keys(thread?.participantDetails as object)).toEqual([a]);
    expect(chat.isFailed(sent.id ?? '')).toBe(false);
    // Two sends in the same millisecond get different ids.
    const again = await delivered(chat.sendMessage(a, b, 'Again'));
    expect(again.id).not.toBe(sent.id);
    await kit.settle();

    // B's device: the inbox shows the thread; reading it marks it seen in the cloud.
    await account('b@example.com');
    // Dropping the threads held in memory makes the inbox depend on what the cloud returns, as on
    // a device that has never seen this chat. Both of a's messages then count as unread for b.
    chat._threads.clear();
    await chat.refreshConversations(b);
    expect(chat.getTotalUnreadCount(b)).toBe(2);
    expect(chat.getConversations(b)[0].peer.name).toBe('Asha');
    await chat.markConversationAsRead(a, b);
    // Marking the same conversation a second time must be harmless, with nothing left to mark.
    await chat.markConversationAsRead(a, b);
    expect(chat.getTotalUnreadCount(b)).toBe(0);
    await chat.addReaction(b, sent.id ?? '', a, '👍');
    // A reaction to an unknown message id must neither throw nor touch another message: the cloud
    // copy checked below still carries the thumbs-up.
    await chat.addReaction(b, 'nope', a, '👎');
    await kit.settle();
    const cloudMsg = (await kit.backend.db.get(`student_chats/${key}/messages/${sent.id}`)).data();
    expect([cloudMsg?.status, cloudMsg?.reaction]).toEqual(['seen', '👍']);

    // Forged writes are refused: seen by the sender, a message in another's name, a foreign read.
    await account('a@example.com');
    const denied = { code: 'permission-denied' };
    await expect(
      kit.backend.db.update(`student_chats/${key}/messages/${again.id}`, { status: 'seen' }),
    ).rejects.toMatchObject(denied);
    await expect(
      kit.backend.db.set(`student_chats/${key}/messages/x1`, {
        id: 'x1',
        senderId: b,
        receiverId: a,
        text: 'x',
        status: 'sent',
      }),
    ).rejects.toMatchObject(denied);
    // The third account is not a participant, so both the thread document and its messages are
    // closed to it.
    await account('c@example.com');
    await expect(kit.backend.db.get(`student_chats/${key}`)).rejects.toMatchObject(denied);
    await expect(kit.backend.db.query({ collection: `student_chats/${key}/messages` })).rejects.toMatchObject(
      denied,
    );
  });

  test('guests and students without an account chat on the device only, and the message shows as failed', async () => {
    const sent = await delivered(chat.sendMessage('guest', 'b', 'hi'));
    expect(sent.senderId).toBe('current_user');
    expect(chat.isFailed(sent.id ?? '')).toBe(true);
    // The empty id maps to the same 'current_user' as 'guest', so the lookup finds the message
    // even though its cloud write failed.
    expect(chat.getMessagesForPeer('b', '')).toHaveLength(1);
    expect(debugLines().some((l) => l.startsWith('Error syncing message to Firestore: '))).toBe(true);
  });

  test('blocks stop chat sends both ways', async () => {
    await FollowService.instance.blockStudent('b', 'a');
    // A refusal is a returned text, not an exception, and the refused message is not kept in the
    // thread. The reverse direction gives the same text, although only b placed the block.
    expect(await chat.sendMessage('a', 'b', 'hi')).toBe(CHAT_BLOCKED);
    expect(await chat.sendMessage('b', 'a', 'hi')).toBe(CHAT_BLOCKED);
    expect(chat.getMessagesForPeer('a', 'b')).toEqual([]);
  });

  test('the receiver’s published "Who can message me" and a block made elsewhere refuse the send with its reason', async () => {
    const follows = FollowService.instance;
    const b = await account('b@example.com');
    await follows.updatePrivacySettings(
      follows.privacySettings.copyWith({ messagePermission: 'followers', isAccountPrivate: false }),
    );
    await follows.whenCloudIdle();
    // The exact match matters: isAccountPrivate was changed in the same call but must not appear
    // in the published document.
    expect((await kit.backend.db.get(`social_settings/${b}`)).data()).toEqual({
      messagePermission: 'followers',
    });

    const a = await account('a@example.com');
    // Remembering the length limits the later check to writes made from here on, so it proves that
    // neither refused send put anything under student_chats.
    const writes = kit.writes.length;
    expect(await chat.sendMessage(a, b, 'hi')).toBe(MESSAGE_FOLLOWERS_ONLY);
    expect(await follows.sendMessage(a, b, 'hi')).toBe(MESSAGE_FOLLOWERS_ONLY);
    expect(chat.getMessagesForPeer(b, a)).toEqual([]);
    expect(kit.writes.slice(writes).filter((w) => w.path.startsWith('student_chats'))).toEqual([]);
    // Once a follows b, the same send goes through.
    expect(
      await follows.followStudent(new UserModel({ id: a, name: 'Asha' }), new UserModel({ id: b })),
    ).toBeNull();
    await follows.whenCloudIdle();
    const sent = await delivered(chat.sendMessage(a, b, 'hi'));
    await kit.settle();
    expect((await kit.backend.db.get(`student_chats/${getThreadKey(a, b)}/messages/${sent.id}`)).exists).toBe(
      true,
    );

    // b blocks a on another device: this device holds no block, the cloud's stops a.
    await account('b@example.com');
    await follows.blockStudent(b, a);
    await follows.whenCloudIdle();
    // Both accounts share one follow service here, so the block b just made is also held locally.
    // Clearing it leaves the cloud copy as the only thing that can refuse a's sends and the
    // follow.
    follows.blockedStudents.clear();
    await account('a@example.com');
    expect(await chat.sendMessage(a, b, 'still there?')).toBe(CHAT_BLOCKED);
    expect(await follows.sendMessage(a, b, 'still there?')).toBe(CHAT_BLOCKED);
    expect(await follows.followStudent(new UserModel({ id: a }), new UserModel({ id: b }))).toBe(
      FOLLOW_BLOCKED,
    );
    // The one message is the earlier delivered 'hi'; neither refused text was added.
    expect(chat.getMessagesForPeer(b, a)).toHaveLength(1);
  });

  test('a message the rules refuse after the check shows as failed', async () => {
    const b = await account('b@example.com');
    const a = await account('a@example.com');
    // The choice changes between the check and the write.
    const get = kit.backend.db.get.bind(kit.backend.db);
    let published = false;
    // The first read of b's settings returns the snapshot taken before the change, so the send
    // passes its check on outdated data. The flag is set before any further backend call, which
    // stops the replacement from publishing twice. Signing in as b allows the settings write, and
    // a must be signed in again before the message itself is written.
    kit.backend.db.get = async (path, opts) => {
      const snap = await get(path, opts);
      if (path === `social_settings/${b}` && !published) {
        published = true;
        await account('b@example.com');
        await kit.backend.db.set(path, { messagePermission: 'nobody' });
        await account('a@example.com');
      }
      return snap;
    };
    const sent = await delivered(chat.sendMessage(a, b, 'hi'));
    await kit.settle();
    expect(chat.isFailed(sent.id)).toBe(true);
    // Unlike a refusal at the check, a refusal at the write leaves the message in the sender's
    // thread, marked as failed.
    expect(chat.getMessagesForPeer(b, a)).toHaveLength(1);
  });

  test('inbox placeholders, unread counts and the order of rows', async () => {
    const p1 = await account('p1@example.com');
    const own = await account('o@example.com');
    await account('p1@example.com');
    // Only thread documents are written in this test, no messages, so each inbox row has to be
    // built from the document's last-message fields. This one is written while p1 is signed in, as
    // its last sender.
    await kit.backend.db.set(`student_chats/${getThreadKey(own, p1)}`, {
      participants: [p1, own],
      lastMessage: 'from peer',
      lastSenderId: p1,
      lastMessageTime: Timestamp.fromMillis(2000),
      participantDetails: { [p1]: { name: 'Peer One' } },
    });
    await account('o@example.com');
    await kit.backend.db.set(`student_chats/${getThreadKey(own, 'p2')}`, {
      participants: [own, 'p2'],
      lastMessage: 'mine',
      lastSenderId: own,
      lastMessageTime: Timestamp.fromMillis(3000),
    });
    // With an empty last message and no time, this thread yields no row at all.
    await kit.backend.db.set(`student_chats/${getThreadKey(own, 'p3')}`, {
      participants: [own, 'p3'],
      lastMessage: '',
      lastSenderId: own,
    });
    chat.startInboxListener(own);
    await kit.settle();
    const rows = chat.getConversations(own);
    // The newer thread comes first, 3000 before 2000. A last message of one's own shows as
    // delivered with nothing unread, while one from the peer shows as sent and counts as one
    // unread.
    expect(rows.map((r) => [r.peer.id, r.latestMessage.status, r.unreadCount])).toEqual([
      ['p2', ChatMessageStatus.delivered, 0],
      [p1, ChatMessageStatus.sent, 1],
    ]);
    expect(rows[1].peer.name).toBe('Peer One');
    expect(chat.getTotalUnreadCount(own)).toBe(1);
    chat.stopInboxListener();
  });

  test('a thread snapshot keeps messages whose cloud write has not landed', async () => {
    const a = await account('a@example.com');
    const key = getThreadKey(a, 'b');
    chat._threads.set(key, []);
    // Sent as 'guest', this message fails to reach the cloud and is filed under the guest's thread
    // key, not under the key of a.
    const failed = await delivered(chat.sendMessage('guest', 'b', 'local only'));
    await kit.backend.db.set(
      `student_chats/${key}/messages/c1`,
      msg({ id: 'c1', senderId: a, receiverId: 'b', text: 'cloud' }),
    );
    // Copying the failed message into a's thread sets up the case: one message known only to the
    // device, and one, c1, only in the cloud. The refresh has to end with both.
    chat._threads.set(key, [
      ...(chat._threads.get(key) ?? []),
      ...(chat._threads.get(getThreadKey('guest', 'b')) ?? []),
    ]);
    await chat.refreshThread(key);
    expect(chat._threads.get(key)?.map((m) => m.text)).toEqual(['cloud', 'local only']);
    expect(chat.isFailed(failed.id ?? '')).toBe(true);
  });

  test('peers come from the public leaderboard entry, never the private record; community reads are reused for 10 min', async () => {
    const a = await account('a@example.com');
    await kit.backend.db.set(`leaderboard/${a}`, { name: 'Asha Public' });
    expect((await chat.fetchUserById(a))?.name).toBe('Asha Public');
    // An id with the 'peer_' prefix is ignored on registration, just as such peers are dropped at
    // start-up.
    chat.registerPeer(new UserModel({ id: 'peer_demo', name: 'Demo' }));
    expect(chat._knownPeers.has('peer_demo')).toBe(false);
    const first = await chat.fetchCommunityStudents('nobody');
    expect(first.map((u) => u.name)).toEqual(['Asha Public']);
    await kit.backend.db.set(`leaderboard/${a}`, { name: 'Renamed' });
    expect((await chat.fetchCommunityStudents('nobody')).map((u) => u.name)).toEqual(['Asha Public']);
    // 600,000 ms is exactly ten minutes. The fake clock had not been advanced since the first
    // read, so the held list must already count as expired at the limit itself, and the new name
    // appears.
    kit.clock.advance(600_000);
    expect((await chat.fetchCommunityStudents('nobody')).map((u) => u.name)).toEqual(['Renamed']);
  });
});
