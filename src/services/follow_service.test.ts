/*
 * Runs FollowService against a test kit that supplies the store, the clock and the backend, and
 * checks what ends up in memory, in the store and in cloud documents. The kit and the service live
 * in two module variables that start replaces, so tests share no service instance. Signing in
 * another account changes who the same backend acts for, which is how one test plays both sides of
 * a follow. Cloud work runs behind the calls, so tests wait for whenCloudIdle before reading
 * documents, and for settle before reading the full list of notices. Expected values are written
 * out by hand, which makes the notice texts, stored keys and limits part of what is held fixed.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { debugLines } from '../core/debug_log';
import { CommunityAspirantsData } from '../data/community_aspirants_data';
import { FollowStatus } from '../models/follow_models';
import { UserModel } from '../models/user_model';
import { setBackend } from '../platform/backend';
import { type Kit, makeKit, signInAccount, storedJson } from '../providers/user_test_kit';
import {
  BLOCKED_KEY,
  DIRECT_MESSAGES_KEY,
  FOLLOW_BLOCKED,
  FOLLOW_RECORDS_KEY,
  FOLLOW_SELF,
  FOLLOW_TOO_MANY,
  FOLLOWS_KEY,
  FollowService,
  helpRequestText,
  KNOWN_STUDENTS_KEY,
  MESSAGE_BLOCKED,
  NOTIFICATION_SETTINGS_KEY,
  PRIVACY_KEY,
  UNFOLLOW_TOO_MANY,
} from './follow_service';
import { blockPath } from './social_access';
import { StudentChatService } from './student_chat_service';

/**
 * Builds a student whose name and username follow from the id, so u('q') is "Name q" with "q_h";
 * the expected notices rely on that. Entries in fields are spread last and replace these defaults.
 */
const u = (id: string, fields: Record<string, unknown> = {}) =>
  UserModel.fromMap({ name: `Name ${id}`, username: `${id}_h`, ...fields }, id);

/**
 * Keeps the log lines that carry the notification marker and cuts each down to the text after it.
 * The 23 is the length of the marker with its trailing space, so the two must change together.
 */
const notices = () =>
  debugLines()
    .filter((l) => l.includes('[STUDENT_NOTIFICATION] '))
    .map((l) => l.slice(l.indexOf('[STUDENT_NOTIFICATION] ') + 23));

/**
 * Both are assigned again by start, so a reference kept from an earlier test points at a different
 * kit or service.
 */
let kit: Kit;
let follows: FollowService;

/** A fresh world; `stored` entries are put into the store before the service loads. */
async function start(stored: Record<string, string> = {}) {
  // The kit comes first because it owns the store that the entries go into.
  kit = await makeKit();
  for (const [k, v] of Object.entries(stored)) await kit.store.setString(k, v);
  // The reset has to precede reading the instance, or the service of the previous start would be
  // picked up with its maps already filled.
  FollowService._reset();
  follows = FollowService.instance;
  // Without this wait a test could look at the maps before the stored entries have arrived in
  // them.
  await follows.loaded;
}

/** Signs an account up (or in again) on the kit's backend; returns its uid. */
const account = (email: string) => signInAccount(kit, email);

/** Every document added from now on, with its data. */
function spyAdds(): [string, Record<string, unknown>][] {
  // The returned array is live and keeps growing after the call. The wrapper belongs to the
  // current kit's backend, so it has to be installed after start.
  const added: [string, Record<string, unknown>][] = [];
  // The original is bound before it is replaced; otherwise the wrapper would call itself without
  // end.
  const add = kit.backend.db.add.bind(kit.backend.db);
  kit.backend.db.add = async (path, data) => {
    // The real add runs first, so a write the backend refuses throws here and is not recorded.
    const id = await add(path, data);
    added.push([path, data]);
    return id;
  };
  return added;
}

// Both services are singletons and the backend is set globally, so they would otherwise carry over
// into the next test.
afterEach(() => {
  StudentChatService._reset();
  FollowService._reset();
  setBackend(null);
});

describe('relations', () => {
  beforeEach(() => start());

  test('the relation rule, blocks in either direction first', () => {
    // Each row holds stored statuses as "from_to:status", blocks as "blocker>blocked", and the
    // status expected from a towards b. Mutual is derived from two follows: a stored "mutual" or
    // "blocked" on a_b alone reads as following. A request on a's own side outweighs b's follow of
    // a.
    const rows: [string[], string[], FollowStatus][] = [
      [[], [], FollowStatus.none],
      [['a_b:none'], [], FollowStatus.none],
      [['a_b:following'], [], FollowStatus.following],
      [['a_b:following', 'b_a:following'], [], FollowStatus.mutual],
      [['a_b:following', 'b_a:requested'], [], FollowStatus.following],
      [['a_b:requested', 'b_a:following'], [], FollowStatus.requested],
      [['a_b:mutual'], [], FollowStatus.following],
      [['a_b:blocked'], [], FollowStatus.following],
      [['a_b:following'], ['b>a'], FollowStatus.blocked],
      [[], ['a>b'], FollowStatus.blocked],
    ];
    // The rows share one service, so both maps are emptied before each row is set up.
    for (const [statuses, blocks, expected] of rows) {
      follows.followStatuses.clear();
      follows.blockedStudents.clear();
      for (const s of statuses) {
        const [key, name] = s.split(':');
        follows.followStatuses.set(key, name as FollowStatus);
      }
      for (const b of blocks) {
        const [from, to] = b.split('>');
        follows.blockedStudents.set(from, new Set([to]));
      }
      // The joined statuses label the failing row; for a row without statuses the label is empty.
      expect(follows.getFollowStatus('a', 'b'), statuses.join(' ')).toBe(expected);
    }
  });

  test('twelve follow or unfollow actions a minute; the oldest frees its slot once over 60 whole seconds', async () => {
    // Six follows and six unfollows alternate, one a second, at 0 to 11 seconds. The unfollows
    // name students who were not followed, and they are still accepted and take a slot.
    for (let i = 0; i < 12; i++) {
      const result =
        i % 2 ? await follows.unfollowStudent('a', `x${i}`) : await follows.followStudent(u('a'), u(`t${i}`));
      expect(result).toBeNull();
      kit.clock.advance(1000);
    }
    // Follow and unfollow draw on one budget of twelve, but each reports its own message when it
    // is used up.
    expect(await follows.followStudent(u('a'), u('t99'))).toBe(FOLLOW_TOO_MANY);
    expect(await follows.unfollowStudent('a', 't0')).toBe(UNFOLLOW_TOO_MANY);
    // Refusals take no slot; an age of 60.9 s is still 60 whole seconds.
    kit.clock.setNow(kit.clock.now() - 12_000 + 60_900);
    // The clock now stands 60.9 seconds after the first action, which still counts, so all twelve
    // slots remain taken.
    expect(await follows.followStudent(u('a'), u('t99'))).toBe(FOLLOW_TOO_MANY);
    // At 61.0 seconds the first action drops out, while the second, made at 1 second, is exactly
    // 60 seconds old and stays.
    kit.clock.advance(100);
    expect(await follows.followStudent(u('a'), u('t99'))).toBeNull();
    // One slot came free and the follow just made has taken it, so eleven old actions and one new
    // one fill the limit again.
    expect(await follows.followStudent(u('a'), u('t100'))).toBe(FOLLOW_TOO_MANY);
  });

  test('follow: refusals, public and private targets, repeats and their notices', async () => {
    // Following oneself has its own refusal, separate from the one for blocks.
    expect(await follows.followStudent(u('a'), u('a'))).toBe(FOLLOW_SELF);
    // Only b has blocked a, yet the follow is refused from either side.
    follows.blockedStudents.set('b', new Set(['a']));
    expect(await follows.followStudent(u('a'), u('b'))).toBe(FOLLOW_BLOCKED);
    expect(await follows.followStudent(u('b'), u('a'))).toBe(FOLLOW_BLOCKED);

    // The follower has an empty name and avatar and no username, so the record below must show the
    // fallbacks. The target is private, which turns the follow into a request.
    await follows.followStudent(
      new UserModel({ id: 'a', name: '', avatar: '' }),
      u('p', { isPrivate: true }),
    );
    expect(follows.getFollowStatus('a', 'p')).toBe(FollowStatus.requested);
    // A pending request does not count as following.
    expect(follows.isFollowing('a', 'p')).toBe(false);
    expect(follows.followRecords.get('a_p')).toMatchObject({
      followerId: 'a',
      followerName: 'Student Aspirant',
      followerAvatar: '👦',
      followerUsername: 'aspirant',
      followingId: 'p',
      followingName: 'Name p',
      followingUsername: 'p_h',
      followingGoal: 'General',
      followingLevel: 1,
      status: 'requested',
    });
    // The pattern asks for milliseconds and allows no zone suffix, so a plain toISOString value
    // with its "Z" would not match.
    expect(follows.followRecords.get('a_p')?.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // A pending request is sent again in full.
    await follows.followStudent(u('a'), u('p', { isPrivate: true }));
    // The target q is public, so this is a follow at once; repeating it below succeeds but must
    // send no second notice.
    await follows.followStudent(u('a'), u('q'));
    const before = notices().length;
    expect(await follows.followStudent(u('a'), u('q'))).toBeNull();
    expect(notices().length).toBe(before);
    await kit.settle();
    // The list is exact, so it also shows that the three refused follows and the repeated follow
    // of q sent nothing, even after settling.
    expect(notices()).toEqual([
      'Follow Request Sent ⏳: Follow request sent to Name p. Waiting for approval.',
      'Follow Request Sent ⏳: Follow request sent to Name p. Waiting for approval.',
      'New Following 🎯: You are now following Name q (@q_h).',
    ]);
    // Both ends of the follow join the directory.
    expect([follows.getStudentById('q')?.name, follows.getStudentById('a')?.id]).toEqual(['Name q', 'a']);
    // Once q follows back, both directions read as mutual without a further call from a.
    await follows.followStudent(u('q'), u('a'));
    expect([follows.getFollowStatus('a', 'q'), follows.getFollowStatus('q', 'a')]).toEqual([
      'mutual',
      'mutual',
    ]);
  });

  test('counts: following and mutual statuses by side of the key, plus a sample member’s seeded followers', () => {
    // A sample member brings a follower count of their own, which real follows are added to.
    const member = CommunityAspirantsData.allAspirants[0];
    const rows: [string, FollowStatus][] = [
      ['a_b', FollowStatus.following],
      ['c_b', FollowStatus.mutual],
      ['d_b', FollowStatus.requested],
      ['b_a', FollowStatus.following],
      [`a_${member.id}`, FollowStatus.following],
    ];
    // In a key the follower stands before the "_" and the followed student after it. For b, a_b
    // and c_b count as followers and the request d_b does not, giving 2, while b_a is the one
    // student b follows.
    for (const [key, s] of rows) follows.followStatuses.set(key, s);
    expect([follows.getFollowersCount('b'), follows.getFollowingCount('b')]).toEqual([2, 1]);
    expect([follows.getFollowersCount('a'), follows.getFollowingCount('a')]).toEqual([1, 2]);
    // The one added to the seeded count is a's follow from the rows above.
    expect(follows.getFollowersCount(member.id)).toBe(member.followersCount + 1);
    // An id that appears nowhere gives 0 and does not fail.
    expect(follows.getFollowersCount('nobody')).toBe(0);
  });
});

describe('graph operations and their cloud documents', () => {
  beforeEach(() => start());

  test('a request to a private account, accepted by it, declined, removed, blocked', async () => {
    // The account of b is made first so that a is the one signed in when the follow is sent.
    const b = await account('b@example.com');
    const a = await account('a@example.com');
    const A = u(a, { name: 'Asha' });
    const B = u(b, { name: 'Bela', isPrivate: true });
    await follows.followStudent(A, B);
    await follows.whenCloudIdle();
    // Reads under whichever account is signed in at that moment, and gives undefined for a
    // document that does not exist.
    const doc = async (key: string) => (await kit.backend.db.get(`follows/${key}`)).data();
    expect(await doc(`${a}_${b}`)).toMatchObject({
      followerId: a,
      followerName: 'Asha',
      followingId: b,
      status: 'requested',
    });

    // Acceptance is done as b, because the access rules let the followed student, not the
    // follower, change the status.
    await account('b@example.com');
    expect((await follows.fetchFollowRequests(b)).map((r) => r.followerId)).toEqual([a]);
    await follows.acceptFollowRequest(b, A);
    await follows.whenCloudIdle();
    expect(follows.followStatuses.get(`${a}_${b}`)).toBe(FollowStatus.following);
    // The record follows the acceptance, so lists read it as a follow.
    expect(follows.followRecords.get(`${a}_${b}`)?.status).toBe('following');
    expect(await doc(`${a}_${b}`)).toMatchObject({ status: 'following' });
    // The acceptance adds a time to the cloud document besides changing its status.
    expect((await doc(`${a}_${b}`))?.acceptedAt).toBeDefined();
    // With true the list holds the followers of b; with false it would hold the students b
    // follows.
    expect((await follows.fetchFollowList(b, true)).map((r) => r.followerId)).toEqual([a]);
    expect(await follows.fetchFollowRequests(b)).toEqual([]);

    // Removing a follower drops status, record, document and the list entry.
    await follows.removeFollower(b, a);
    await follows.whenCloudIdle();
    expect([follows.followStatuses.has(`${a}_${b}`), follows.followRecords.has(`${a}_${b}`)]).toEqual([
      false,
      false,
    ]);
    expect(await doc(`${a}_${b}`)).toBeUndefined();
    // The same list was fetched a moment earlier with a in it, so the removal must not leave that
    // earlier result in use.
    expect(await follows.fetchFollowList(b, true)).toEqual([]);

    // Declining every request, then blocking a follower both ways.
    await account('a@example.com');
    // The follow is sent afresh by a, since the removal left no request for b to decline.
    await follows.followStudent(A, B);
    await follows.whenCloudIdle();
    await account('b@example.com');
    await follows.declineAllRequests(b, [A]);
    await follows.whenCloudIdle();
    // A declined request leaves no mark: the status goes back to none and the document is gone, so
    // a can ask again.
    expect([follows.getFollowStatus(a, b), await doc(`${a}_${b}`)]).toEqual(['none', undefined]);
    await account('a@example.com');
    // This model of b lacks isPrivate, so the call makes a follow at once and not a request. With
    // the follow back, the block has both directions to clear.
    await follows.followStudent(A, u(b, { name: 'Bela' }));
    await follows.followStudent(u(b), A);
    await follows.blockStudent(a, b);
    await follows.whenCloudIdle();
    // One block by a makes the status read as blocked from both sides.
    expect([follows.getFollowStatus(a, b), follows.getFollowStatus(b, a)]).toEqual(['blocked', 'blocked']);
    expect([...follows.followRecords.keys()]).toEqual([]);
    expect([await doc(`${a}_${b}`), await doc(`${b}_${a}`)]).toEqual([undefined, undefined]);
    expect(await follows.followStudent(u(b), A)).toBe(FOLLOW_BLOCKED);
    // The store keeps blocks by blocker, with a list of the blocked ids, so only a has an entry.
    expect(storedJson(kit.store, BLOCKED_KEY)).toEqual({ [a]: [b] });
    // The block is published for the rules.
    expect((await kit.backend.db.get(blockPath(a, b))).data()).toMatchObject({ blockerId: a, blockedId: b });
  });

  test('acceptAll and an unfollow; a guest or no account keeps everything on the device', async () => {
    const m = await account('m@example.com');
    const r1 = u('r1');
    // Only the status is set, with no record beside it, so accepting must work from the status
    // alone.
    follows.followStatuses.set(`r1_${m}`, FollowStatus.requested);
    await follows.acceptAllRequests(m, [r1]);
    expect(follows.getFollowStatus('r1', m)).toBe('following');

    await follows.followStudent(u(m), u('z'));
    await follows.whenCloudIdle();
    // The document is checked before the unfollow too, so that its absence afterwards proves a
    // deletion.
    expect((await kit.backend.db.get(`follows/${m}_z`)).exists).toBe(true);
    await follows.unfollowStudent(m, 'z');
    await follows.whenCloudIdle();
    expect((await kit.backend.db.get(`follows/${m}_z`)).exists).toBe(false);

    // Earlier writes of this test are dropped, so the empty list expected below covers just the
    // guest and signed-out steps.
    kit.writes.length = 0;
    // An account is still signed in here, so it is the follower id "guest" that keeps this follow
    // on the device.
    await follows.followStudent(u('guest'), u('y'));
    await kit.backend.auth.signOut();
    await follows.followStudent(u('q'), u('y'));
    await follows.blockStudent('q', 'x');
    await follows.updatePrivacySettings(follows.privacySettings.copyWith({ messagePermission: 'nobody' }));
    await follows.whenCloudIdle();
    expect(kit.writes).toEqual([]);
    // Nothing was written to the cloud, yet both follows hold on the device.
    expect([follows.getFollowStatus('guest', 'y'), follows.getFollowStatus('q', 'y')]).toEqual([
      'following',
      'following',
    ]);
    expect(await follows.fetchFollowRequests('guest')).toEqual([]);
  });

  test('request fetches are reused for 30 s unless empty or changed on this device', async () => {
    const b = await account('b@example.com');
    // Records are put straight into the map, which goes round the service's own methods, so the
    // reused result is not dropped by this change.
    follows.followRecords.set(`x_${b}`, { followerId: 'x', followingId: b, status: 'requested' });
    expect(await follows.fetchFollowRequests(b)).toHaveLength(1);
    follows.followRecords.set(`y_${b}`, { followerId: 'y', followingId: b, status: 'requested' });
    kit.clock.advance(29_000);
    // Two requests exist by now, but at 29 seconds the earlier result with one is still given.
    expect(await follows.fetchFollowRequests(b)).toHaveLength(1);
    kit.clock.advance(1_000);
    // At exactly 30 seconds the result is no longer reused, so y appears.
    expect(await follows.fetchFollowRequests(b)).toHaveLength(2);
    follows.followRecords.set(`z_${b}`, { followerId: 'z', followingId: b, status: 'requested' });
    // No time passes here. Removing y is a change made through the service, so the next fetch is
    // fresh: y is gone and z, added unnoticed, shows up.
    await follows.removeFollower(b, 'y');
    expect((await follows.fetchFollowRequests(b)).map((r) => r.followerId)).toEqual(['x', 'z']);
  });

  test('follow lists merge the device’s records with the cloud’s follows; the device’s wins', async () => {
    const a = await account('a@example.com');
    // This follow leaves both a record on the device and a document in the cloud, so t1 is known
    // from two places and must be listed once.
    await follows.followStudent(u(a, { name: 'Asha' }), u('t1', { name: 'Local T1' }));
    await follows.whenCloudIdle();
    // A follow document of another device of the same account.
    await kit.backend.db.set(`follows/${a}_t2`, {
      followerId: a,
      followingId: 't2',
      followingName: 'Cloud T2',
      status: 'following',
    });
    const list = await follows.fetchFollowList(a, false);
    expect(list.map((r) => [r.followingId, r.followingName])).toEqual([
      ['t1', 'Local T1'],
      ['t2', 'Cloud T2'],
    ]);
    // The record made by following carries the "General" goal, while t2 comes back as its document
    // holds it, with no goal filled in.
    expect(list[0].followingGoal).toBe('General');
    expect(list[1].followingGoal).toBeUndefined();
  });
});

describe('access rules of the social documents', () => {
  beforeEach(() => start());

  test('every forged write and foreign read is refused', async () => {
    // The last account signed up is the one in use, so the first group of attempts runs as a.
    const b = await account('b@example.com');
    const c = await account('c@example.com');
    const a = await account('a@example.com');
    const db = kit.backend.db;
    // Both writes are allowed ones, made by a in their own name. They put in place the request and
    // the conversation that the later attempts go after.
    await db.set(`follows/${a}_${b}`, { followerId: a, followingId: b, status: 'requested' });
    await db.add(`conversations/${[a, b].sort().join('_')}/messages`, {
      senderId: a,
      receiverId: b,
      text: 'hi',
      isRead: false,
    });

    // Each attempt is wrapped in a function so that it starts only when its turn comes and its
    // rejection is caught by the matching expect.
    const asA: [string, () => Promise<unknown>][] = [
      [
        'a follow in another follower’s name',
        () => db.set(`follows/${c}_${b}`, { followerId: c, followingId: b, status: 'following' }),
      ],
      [
        'a follow under a key that is not its pair',
        () => db.set(`follows/${a}_x`, { followerId: a, followingId: b, status: 'following' }),
      ],
      [
        'a follower accepting their own request',
        () => db.update(`follows/${a}_${b}`, { status: 'following' }),
      ],
      [
        'a message in another sender’s name',
        () =>
          db.add(`conversations/${[b, c].sort().join('_')}/messages`, {
            senderId: b,
            receiverId: c,
            text: 'x',
            isRead: false,
          }),
      ],
      [
        'a message under a key that is not its pair',
        () =>
          db.add(`conversations/${[a, c].sort().join('_')}/messages`, {
            senderId: a,
            receiverId: b,
            text: 'x',
            isRead: false,
          }),
      ],
      [
        'a message over 2,000 characters',
        () =>
          db.add(`conversations/${[a, b].sort().join('_')}/messages`, {
            senderId: a,
            receiverId: b,
            text: 'x'.repeat(2001),
            isRead: false,
          }),
      ],
      [
        'a report in another reporter’s name',
        () => db.add('reports', { reporterId: c, reportedUserId: b, reason: 'Spam or advertising' }),
      ],
      ['reading the reports', () => db.query({ collection: 'reports' })],
      [
        'listing another student’s requests',
        () =>
          db.query({
            collection: 'follows',
            where: [
              ['followingId', '==', c],
              ['status', '==', 'requested'],
            ],
          }),
      ],
    ];
    // The error code is checked, not just the failure, so an attempt that fails for some other
    // reason does not pass as a refusal.
    for (const [what, write] of asA)
      await expect(write(), what).rejects.toMatchObject({ code: 'permission-denied' });

    // The db handle stays the same; signing in as c changes whom its calls are made for.
    await account('c@example.com');
    // The follow is still a request at this point, and c is neither side of it.
    const asC: [string, () => Promise<unknown>][] = [
      ['a third student reading a request', () => db.get(`follows/${a}_${b}`)],
      ['a third student accepting a request', () => db.update(`follows/${a}_${b}`, { status: 'following' })],
      ['a third student ending a follow', () => db.delete(`follows/${a}_${b}`)],
      [
        'a third student reading a conversation',
        () => db.query({ collection: `conversations/${[a, b].sort().join('_')}/messages` }),
      ],
    ];
    for (const [what, write] of asC)
      await expect(write(), what).rejects.toMatchObject({ code: 'permission-denied' });

    await account('b@example.com');
    // The followed student may set the status, as the next update shows, so it is the extra
    // followerName that gets this one refused.
    await expect(
      db.update(`follows/${a}_${b}`, { status: 'following', followerName: 'Forged' }),
      'the followed student changing more than the status',
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await db.update(`follows/${a}_${b}`, { status: 'following' });
    // Once a follow, it is public.
    await account('c@example.com');
    // The same read by c was refused while the follow was a request.
    expect((await db.get(`follows/${a}_${b}`)).data()?.status).toBe('following');
  });
});

describe('loading', () => {
  // The seed mixes readable and unreadable entries, often under one key, so that a loss spreading
  // from a bad entry to its neighbours would show.
  test('each key and entry is read on its own; what failed is never rewritten', async () => {
    const member = CommunityAspirantsData.allAspirants[1];
    // The kinds of damage differ: an unknown status, a name that is a number, a record that is
    // text, a value that is not JSON, a setting of the wrong type and a message without text.
    await start({
      [FOLLOWS_KEY]: JSON.stringify({
        [`me_${member.id}`]: 'following',
        me_ghost: 'following',
        nokey: 'following',
        x_y: 'weird',
      }),
      [KNOWN_STUDENTS_KEY]: JSON.stringify({ good: { name: 'Good' }, bad: { name: 42 } }),
      [FOLLOW_RECORDS_KEY]: JSON.stringify({ r_s: { followerId: 'r' }, broken: 'text' }),
      [BLOCKED_KEY]: '{not json',
      [PRIVACY_KEY]: JSON.stringify({ isAccountPrivate: true, showBio: false }),
      [NOTIFICATION_SETTINGS_KEY]: JSON.stringify({ badges: 'no' }),
      [DIRECT_MESSAGES_KEY]: JSON.stringify({
        a_b: [
          { id: 'm1', text: 'kept', timestamp: '2025-03-10T09:05:00.000' },
          { id: 'm2', timestamp: 'soon' },
        ],
      }),
      student_helper_scores: JSON.stringify({ h1: 26.9, h2: 'x' }),
    });
    // An unknown status name is treated as no relation and is not passed on.
    expect(follows.getFollowStatus('x', 'y')).toBe('none');
    expect(follows.getStudentById('good')?.name).toBe('Good');
    expect(follows.getStudentById('bad')).toBeNull();
    expect(follows.followRecords.get('r_s')).toEqual({ followerId: 'r' });
    // A follow without a record gets one from the directory, the key split at its first "_".
    expect(follows.followRecords.get(`me_${member.id}`)).toMatchObject({
      followerId: 'me',
      followerName: 'Aspirant',
      followerAvatar: '👦',
      followerUsername: 'aspirant',
      followingId: member.id,
      followingName: member.name,
      status: 'following',
    });
    // There is no "ghost" in the directory to build a record from, and "nokey" has no "_" to split
    // at, so neither gets one.
    expect(follows.followRecords.has('me_ghost')).toBe(false);
    expect(follows.followRecords.has('nokey')).toBe(false);
    expect([follows.privacySettings.isAccountPrivate, follows.privacySettings.showBio]).toEqual([
      true,
      false,
    ]);
    // The text "no" is not a boolean, so the setting falls back to true.
    expect(follows.notificationSettings.badges).toBe(true);
    // Message m2 is left out of the conversation while m1 beside it stays readable.
    expect(follows.getMessages('a', 'b').map((m) => m.text)).toEqual(['kept']);
    // A stored score is cut down, not rounded, so 26.9 gives 26; a score that is not a number
    // gives 0.
    expect([follows.getHelperScore('h1'), follows.getHelperScore('h2')]).toEqual([26, 0]);
    // The count is exact, so another damaged entry in the seed may change it.
    expect(debugLines().filter((l) => l.startsWith('Error initializing FollowService: ')).length).toBe(6);

    // Saves carry what could not be read back unchanged and leave the unreadable blocked list alone.
    await follows.blockStudent('me', 'z');
    await follows.sendMessage('a', 'b', 'new');
    expect(kit.store.getString(BLOCKED_KEY)).toBe('{not json');
    expect(storedJson(kit.store, KNOWN_STUDENTS_KEY)?.bad).toEqual({ name: 42 });
    expect(storedJson(kit.store, FOLLOW_RECORDS_KEY)?.broken).toBe('text');
    const stored = storedJson(kit.store, DIRECT_MESSAGES_KEY)?.a_b as Record<string, unknown>[];
    // The unreadable m2 is written back ahead of the readable messages, so the stored order
    // differs from the seeded m1, m2.
    expect(stored.map((m) => m.id)).toEqual(['m2', 'm1', expect.stringMatching(/^msg_/)]);
    expect(kit.store.getString(NOTIFICATION_SETTINGS_KEY)).toBe(JSON.stringify({ badges: 'no' }));
  });

  test('a save issued before loading has read the store waits for it', async () => {
    // The kit is built by hand because start waits for loading, and this test needs the moment
    // before that.
    kit = await makeKit();
    await kit.store.setString(FOLLOWS_KEY, JSON.stringify({ old_one: 'following' }));
    FollowService._reset();
    follows = FollowService.instance;
    // No wait for loaded comes first. A save taken from the still empty map would write a_b alone
    // and lose old_one.
    await follows.followStudent(u('a'), u('b'));
    expect(storedJson(kit.store, FOLLOWS_KEY)).toEqual({ old_one: 'following', a_b: 'following' });
  });

  test('the statuses of the earlier key are taken over while the current key is absent', async () => {
    await start({ follow_statuses_v1: JSON.stringify({ a_b: 'following' }) });
    expect(follows.getFollowStatus('a', 'b')).toBe('following');
    // The first save after the takeover writes the current key with the old status and the new one
    // together.
    await follows.followStudent(u('a'), u('c'));
    expect(storedJson(kit.store, FOLLOWS_KEY)).toEqual({ a_b: 'following', a_c: 'following' });
  });

  test('a reload keeps follows, records, known students, blocks, settings and messages', async () => {
    await start();
    await follows.followStudent(u('a'), u('b', { name: 'Bela' }));
    await follows.blockStudent('a', 'c');
    await follows.updatePrivacySettings(follows.privacySettings.copyWith({ messagePermission: 'nobody' }));
    await follows.updateNotificationSettings(follows.notificationSettings.copyWith({ challenges: false }));
    await follows.sendMessage('a', 'b', 'hello');
    // Only the store is carried into the new kit, and the service is created anew, so what is
    // found afterwards must have been saved and read back.
    const store = kit.store;
    kit = await makeKit({ store });
    FollowService._reset();
    follows = FollowService.instance;
    await follows.loaded;
    expect(follows.getFollowStatus('a', 'b')).toBe('following');
    expect(follows.followRecords.get('a_b')?.followingName).toBe('Bela');
    expect(follows.getStudentById('b')?.name).toBe('Bela');
    expect(follows.isBlocked('a', 'c')).toBe(true);
    expect(follows.privacySettings.messagePermission).toBe('nobody');
    expect(follows.notificationSettings.challenges).toBe(false);
    // The message was sent from a to b and is read here with the ids swapped.
    expect(follows.getMessages('b', 'a').map((m) => m.text)).toEqual(['hello']);
    expect(follows.helpRequests.size).toBe(0);
  });
});

describe('direct messages, reports and help requests', () => {
  beforeEach(() => start());

  test('one conversation per pair; ids never collide; the store holds every message in order', async () => {
    // The two ids are sorted before they are joined, so either order names the same conversation.
    expect(follows._convKey('b1', 'a7')).toBe('a7_b1');
    expect(follows._convKey('a7', 'b1')).toBe('a7_b1');
    await follows.sendMessage('b1', 'a7', 'one');
    // The clock has not moved since the first message, so both ids start from the same time.
    await follows.sendMessage('b1', 'a7', 'two', 'rank_card', { metadata: { rank: 5 } });
    const [m1, m2] = follows.getMessages('a7', 'b1');
    // The pattern is a time-like number and one to three further digits, the form an id has when
    // nothing collides with it.
    expect(m1.id).toMatch(/^msg_\d+_\d{1,3}$/);
    expect(m2.id).not.toBe(m1.id);
    // The second id is the first with something added, which is how a repeated id is told apart.
    expect(m2.id.startsWith(m1.id)).toBe(true);
    const stored = storedJson(kit.store, DIRECT_MESSAGES_KEY) ?? {};
    expect(Object.keys(stored)).toEqual(['a7_b1']);
    // The comparison covers order as well as presence. The first message has no metadata, reply or
    // reaction, yet those keys must be stored, and JSON drops keys whose value is undefined.
    const keys = [
      'id',
      'senderId',
      'receiverId',
      'text',
      'timestamp',
      'type',
      'metadata',
      'isRead',
      'replyToId',
      'reaction',
    ];
    expect((stored.a7_b1 as Record<string, unknown>[]).map((m) => Object.keys(m))).toEqual([keys, keys]);
  });

  test('a send between blocked students is refused and says so; a guest’s message stays on the device', async () => {
    // The receiver is the one who blocked, and it is the sender who gets the refusal; nothing is
    // added to the conversation.
    await follows.blockStudent('b', 'a');
    expect(await follows.sendMessage('a', 'b', 'hi')).toBe(MESSAGE_BLOCKED);
    expect(follows.getMessages('a', 'b')).toEqual([]);
    const added = spyAdds();
    await account('g@example.com');
    // An account is signed in, but the sender id is "guest", so the message is kept locally and no
    // document is added.
    expect(await follows.sendMessage('guest', 'c', 'hi')).toBeNull();
    expect(follows.getMessages('guest', 'c')).toHaveLength(1);
    expect(added).toEqual([]);
  });

  test('the signed-in sender’s message and report reach the cloud; another sender’s do not', async () => {
    const a = await account('a@example.com');
    // Both kinds of document go through the same add, so one list shows messages and reports in
    // the order sent.
    const added = spyAdds();
    await follows.sendMessage(a, 'b', 'cloud');
    await follows.sendMessage('someone', 'b', 'local');
    await follows.reportStudent('Spam or advertising', 'b', a);
    await follows.reportStudent('Spam or advertising', 'b', 'someone');
    // A message is recognised by its text and a report by its reporter. The entries of "someone",
    // who is not the signed-in account, must be missing.
    expect(added.map(([path, data]) => [path, data.text ?? data.reporterId])).toEqual([
      [`conversations/${[a, 'b'].sort().join('_')}/messages`, 'cloud'],
      ['reports', a],
    ]);
    // The device keeps both reports, including the one that did not go to the cloud, with empty
    // details where none were given.
    expect(follows.reports.map((r) => [r.reporterId, r.reason, r.details])).toEqual([
      [a, 'Spam or advertising', ''],
      ['someone', 'Spam or advertising', ''],
    ]);
    await kit.settle();
    expect(notices().filter((n) => n.startsWith('Report Submitted: '))).toHaveLength(2);
  });

  test('a help request reaches the helper as a chat message and is kept under them; a refused one is not', async () => {
    const chat = StudentChatService.instance;
    // The chat service loads by itself, so it is waited for before messages are sent through it.
    await chat.loaded;
    expect(await follows.sendHelpRequest(u('a'), 'h', 'Maths', '  Profit & Loss?  ')).toBeNull();
    await follows.sendHelpRequest(u('a'), 'h', 'English', 'Tenses');
    await follows.sendHelpRequest(u('a'), 'k', 'GK & GS', 'Rivers');
    // Requests are grouped by the helper, not by the sender, and stay in the order sent.
    expect(follows.helpRequests.get('h')?.map((r) => r.subject)).toEqual(['Maths', 'English']);
    expect(follows.helpRequests.get('k')).toHaveLength(1);
    // The expected first text has no outer spaces, so the question is trimmed before the message
    // is built.
    expect(chat.getMessagesForPeer('h', 'a').map((m) => [m.senderId, m.receiverId, m.text])).toEqual([
      ['a', 'h', helpRequestText('Maths', 'Profit & Loss?')],
      ['a', 'h', helpRequestText('English', 'Tenses')],
    ]);
    // The sender's name is handed to the chat along with the message, so the helper sees who is
    // asking.
    expect(chat._knownPeers.get('a')?.name).toBe('Name a');
    // Direct messages no longer carry them.
    expect(follows.getMessages('a', 'h')).toEqual([]);
    await kit.settle();
    expect(notices()[0]).toBe(
      'Help Request Sent 🤝: Your doubt regarding Maths has been sent to peer for study assistance.',
    );

    // The helper k blocks after a first request has gone through, so the check below must still
    // find that one and no second.
    await follows.blockStudent('k', 'a');
    expect(await follows.sendHelpRequest(u('a'), 'k', 'Maths', 'Again?')).toBe(MESSAGE_BLOCKED);
    expect(follows.helpRequests.get('k')).toHaveLength(1);
    expect(chat.getMessagesForPeer('k', 'a')).toHaveLength(1);
    await kit.settle();
    // Three requests were accepted, one notice each; the refused one adds none.
    expect(notices()).toHaveLength(3);
  });
});

describe('sample members and study partners', () => {
  beforeEach(() => start());

  test('lookup and search', () => {
    const all = CommunityAspirantsData.allAspirants;
    // A lookup ignores case and outer spaces and accepts a student id, username or full name. Part
    // of an id finds nothing, and neither does an empty text.
    const lookups: [string, string | null][] = [
      [all[0].studentId.toLowerCase(), all[0].id],
      [`  ${all[0].studentId}  `, all[0].id],
      [all[2].username.toUpperCase(), all[2].id],
      [all[3].name, all[3].id],
      [all[0].id.slice(0, 3), null],
      ['', null],
    ];
    for (const [q, id] of lookups)
      expect(CommunityAspirantsData.findByIdOrUsername(q)?.id ?? null, q).toBe(id);
    // The numbers are positions in the sample list. A blank query returns all eight members in
    // list order, unlike the lookup, where an empty text finds nobody.
    const searches: [string, number[]][] = [
      ['bihar', [3, 6]],
      ['gold', []],
      ['   ', [0, 1, 2, 3, 4, 5, 6, 7]],
    ];
    for (const [q, at] of searches) {
      expect(
        CommunityAspirantsData.search(q).map((m) => all.indexOf(m)),
        q,
      ).toEqual(at);
    }
    expect(all.map((m) => m.id)).toEqual(all.map((m) => m.id.toLowerCase()));
    // Of the eight members, seven remain once the student is left out, whether named by id or by
    // username.
    expect(follows.getRecommendedStudents(all[1].id)).toHaveLength(7);
    expect(follows.getRecommendedStudents(all[1].username)).toHaveLength(7);
  });

  test('partners: goal, score gap and streak, clamped to 99, at most eight, never me or whom I blocked', () => {
    const me = u('me', { goal: 'SSC CGL', competitiveScore: 1000 });
    // With my score at 1000, a gap of 250 or 100 counts as similar and one of 300 does not. The
    // goals match regardless of case, and the reason shows my spelling of the goal. The gap and
    // streak of c3 lift it from the 60 of c2 to 75.
    const rows: [UserModel, number, string][] = [
      [
        u('c1', { goal: 'ssc cgl', competitiveScore: 1250, currentStreak: 5 }),
        99,
        'Preparing for the same exam (SSC CGL) with similar competitive rank',
      ],
      [u('c2', { goal: 'UPSC', competitiveScore: 1300 }), 60, 'Active exam aspirant'],
      [
        u('c3', { goal: 'UPSC', competitiveScore: 900, currentStreak: 7 }),
        75,
        'Active exam aspirant with similar competitive rank',
      ],
    ];
    // Each candidate is matched alone, so the first result is theirs whatever the sorting.
    for (const [c, score, reason] of rows) {
      expect(follows.findStudyPartners([c], me)[0], c.id).toMatchObject({ score, reason });
    }
    follows.blockedStudents.set('me', new Set(['blocked']));
    follows.blockedStudents.set('blocker', new Set(['me']));
    // That makes fifteen candidates, of whom thirteen are eligible, more than the eight that may
    // be returned.
    const many = [me, u('blocked'), u('blocker'), ...Array.from({ length: 12 }, (_, i) => u(`x${i}`))];
    const matches = follows.findStudyPartners(many, me);
    expect(matches).toHaveLength(8);
    expect(matches.map((m) => m.student.id)).not.toContain('me');
    expect(matches.map((m) => m.student.id)).not.toContain('blocked');
    // A student who blocked me is still offered as a partner, since just my own blocks are taken
    // out here.
    expect(follows.findStudyPartners([u('blocker')], me)).toHaveLength(1);
  });
});
