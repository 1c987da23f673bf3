/*
 * Checks the chat rules in two layers. The first two groups call plain functions with fixed inputs
 * and compare exact texts and values, so they need no setup. The last group runs search and
 * sending against a test backend: services are reset and the chat store is loaded before each
 * test, then everything is dropped again so that peers and messages don't carry over. There,
 * searches are judged by the records returned and by the queries they issued, and sent messages
 * are read back from the thread.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserModel } from '../../models/user_model';
import { setBackend } from '../../platform/backend';
import { type Kit, makeKit, signInAccount } from '../../providers/user_test_kit';
import { FollowService } from '../../services/follow_service';
import {
  ChatMessageStatus,
  StudentChatMessage,
  StudentChatService,
  type StudentConversationSummary,
} from '../../services/student_chat_service';
import {
  nameVariants,
  recordBattleResultToChat,
  searchRealStudents,
  searchStudents,
  sendQuizChallenge,
  studentIdVariants,
} from './chat_actions';
import {
  challengeSettings,
  challengeSummary,
  challengeText,
  coinRefusal,
  filterLabel,
  filterRows,
  hourMinute,
  isMine,
  mergeResults,
  playedResult,
  requestAsUser,
  tickOf,
} from './chat_logic';

/**
 * Overrides are spread last, so a test can replace even the default id or name.
 */
const user = (id: string, f: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id, name: `N ${id}`, ...f });

/**
 * The default timestamp carries no zone, so it is read as local time. An override in f wins over
 * each default.
 */
const message = (f: Record<string, unknown>) =>
  StudentChatMessage.fromMap({ id: 'm', senderId: 'me', timestamp: '2025-03-10T09:05:00.000', ...f });

const row = (peer: string, f: Record<string, unknown>, unreadCount = 0): StudentConversationSummary => ({
  peer: user(peer),
  latestMessage: message(f),
  unreadCount,
});

describe('inbox filters, labels and ticks', () => {
  // Each row isolates one reason to match: a and b have a type containing "challenge", c has the
  // type "question", d is plain text with a question mark, and e matches no special filter. Only b
  // and d carry unread messages.
  const rows = [
    row('a', { type: 'quiz_challenge', text: 'x' }),
    row('b', { type: 'challenge_result', text: 'y' }, 2),
    row('c', { type: 'question', text: 'z' }),
    row('d', { type: 'text', text: 'कैसे हो?' }, 1),
    row('e', { type: 'text', text: 'ok' }),
  ];
  test.each([
    [0, ['a', 'b', 'c', 'd', 'e']],
    [1, ['a', 'b']],
    [2, ['c', 'd']],
    [3, ['b', 'd']],
  ])('filter %i', (index, peers) => {
    expect(filterRows(rows, index).map((r) => r.peer.id)).toEqual(peers);
  });

  // Counts appear in brackets only when positive, except on chip 0, which shows its row count
  // regardless. With nothing unread, chip 3 still ends in a space, and the expected text includes
  // it.
  test.each([
    [0, 5, 0, 0, 'सभी चैट (5)'],
    [4, 5, 0, 3, '🤝 पार्टनर अनुरोध'],
    [4, 5, 2, 3, '🤝 पार्टनर अनुरोध (2)'],
    [3, 5, 2, 0, 'अपठित '],
    [3, 5, 2, 3, 'अपठित (3)'],
    [1, 0, 0, 0, '⚔️ 1v1 मुकाबला'],
    [2, 0, 0, 0, '❓ स्टडी डाउट्स'],
  ])('label of chip %i', (index, n, requests, unread, label) => {
    expect(filterLabel(index, n, requests, unread)).toBe(label);
  });

  test('ticks, mine, times', () => {
    expect(tickOf(ChatMessageStatus.sent)).toEqual({ icon: 'check_rounded', seen: false });
    expect(tickOf(ChatMessageStatus.delivered)).toEqual({ icon: 'done_all_rounded', seen: false });
    expect(tickOf(ChatMessageStatus.seen)).toEqual({ icon: 'done_all_rounded', seen: true });
    // A message stored under the placeholder sender "current_user" counts as own even though the
    // real id here is "me".
    expect(isMine(message({ senderId: 'current_user' }), 'me')).toBe(true);
    expect(isMine(message({ senderId: 'peer' }), 'me')).toBe(false);
    // The date is built from local parts, so the expected hour holds in whatever time zone the
    // tests run.
    expect(hourMinute(new Date(2025, 2, 10, 9, 5).getTime())).toBe('9:05');
    expect(hourMinute(new Date(2025, 2, 10, 21, 0).getTime())).toBe('21:00');
  });

  test('a pending request becomes a record with the fixed values', () => {
    // Only id and name are supplied; the other six values checked come from the defaults.
    const u = requestAsUser({ followerId: 'r1', followerName: 'Ravi' });
    expect([u.id, u.name, u.avatar, u.username, u.goal, u.tier, u.state, u.dailyStudyGoal]).toEqual([
      'r1',
      'Ravi',
      '👦',
      'student',
      'General',
      'Bronze III',
      'Delhi',
      '3 Hours',
    ]);
    expect(requestAsUser({}).name).toBe('Student');
  });

  test('a result that is local and remote is listed once, at its local place', () => {
    // The id "a" is in both lists. It keeps its local first place, and the remote copy after "c"
    // is dropped.
    const merged = mergeResults([user('a'), user('b')], [user('c'), user('a')]);
    expect(merged.map((u) => u.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('challenge texts and coin checks', () => {
  test.each([
    ['GK', 5, 0, 15, '⚔️ 1v1 ऑनलाइन क्विज़ मुकाबला: GK (5 प्रश्न • मुफ़्त • 15s/प्रश्न)'],
    ['GK', 10, 50, 25, '⚔️ 1v1 ऑनलाइन क्विज़ मुकाबला: GK (10 प्रश्न • 50 सिक्के • 25s/प्रश्न)'],
  ])('challenge text %s %i %i', (subject, count, stake, seconds, text) => {
    expect(challengeText(subject, count, stake, seconds)).toBe(text);
  });

  // Pins the rounding of minutes: 20 × 25 s is 500 s, or 8.33 minutes, shown as 8.3; 5 × 15 s is
  // exactly 1.25 minutes, and toFixed takes the upper neighbour, 1.3.
  test.each([
    [20, 25, 200, '🎯 20 प्रश्न • ~8.3 मिनट • अधिकतम 2000 अंक • 200 सिक्के दांव पर'],
    [5, 15, 0, '🎯 5 प्रश्न • ~1.3 मिनट • अधिकतम 500 अंक • मुफ़्त मुकाबला'],
  ])('summary %i × %is', (count, seconds, stake, text) => {
    expect(challengeSummary(count, seconds, stake)).toBe(text);
  });

  // Covers the boundary and the two wordings. A balance equal to the stake passes, one coin less
  // is refused, and a stake of zero passes even with a negative balance.
  test.each([
    [0, 0, false, null],
    [20, 20, false, null],
    [20, 19, false, 'Not enough coins! You need 20 🪙, but have 19 🪙.'],
    [50, 10, true, 'Not enough coins! You need 50 🪙 to battle, but have 10 🪙.'],
    [0, -5, true, null],
  ])('stake %i with %i coins (starting %s)', (stake, coins, starting, refusal) => {
    expect(coinRefusal(stake, coins, starting)).toBe(refusal);
  });

  test('card defaults and closed-battle maps', () => {
    expect(challengeSettings(null)).toEqual({
      subject: 'General Knowledge',
      stake: 20,
      count: 5,
      seconds: 15,
    });
    // A stored stake of 0 must survive as a free game and not fall back to 20. The fractional
    // count 10.7 is cut to 10, and the absent time takes its default of 15.
    expect(challengeSettings({ coinsStake: 0, questionCount: 10.7, subject: 'S' })).toEqual({
      subject: 'S',
      stake: 0,
      count: 10,
      seconds: 15,
    });
    // Without stored flags the winner follows from the scores, with 25 trophies for a win and 5
    // otherwise. The last row shows that a stored isWin and a stored trophy count of 0 take
    // precedence over those derived values.
    const rows: [unknown, ReturnType<typeof playedResult>][] = [
      [undefined, null],
      [
        { userScore: 300, opponentScore: 100 },
        { userScore: 300, opponentScore: 100, won: true, trophies: 25 },
      ],
      [
        { userScore: 100, opponentScore: 300 },
        { userScore: 100, opponentScore: 300, won: false, trophies: 5 },
      ],
      [
        { userScore: 200, opponentScore: 200, isWin: false, trophiesWon: 0 },
        { userScore: 200, opponentScore: 200, won: false, trophies: 0 },
      ],
    ];
    for (const [map, result] of rows) expect(playedResult(map)).toEqual(result);
  });
});

describe('student search and challenge messages', () => {
  let kit: Kit;
  let chat: StudentChatService;
  // The order matters: the singletons are reset before the instance is fetched, or the test would
  // hold the previous one, and loading is awaited before anything is registered or searched.
  beforeEach(async () => {
    kit = await makeKit();
    FollowService._reset();
    StudentChatService._reset();
    chat = StudentChatService.instance;
    await chat.loaded;
  });
  afterEach(() => {
    StudentChatService._reset();
    FollowService._reset();
    setBackend(null);
  });

  // An id typed in lower case is tried in upper case, without its dash and as bare digits; bare
  // digits are also tried with the prefix. A leading @ marks a handle, which is left as typed,
  // while a plain name is tried capitalised first.
  test('student id and name variants, in order', () => {
    expect(studentIdVariants('stu-198206')).toEqual(['STU-198206', 'STU198206', '198206']);
    expect(studentIdVariants('198206')).toEqual(['198206', 'STU-198206']);
    expect(nameVariants('@ravi')).toEqual(['@ravi']);
    expect(nameVariants('ravi')).toEqual(['Ravi', 'ravi']);
  });

  // A query of blanks lists the named peers, leaving out the own record and the one called
  // "Guest". The other two queries show that goal and student id are matched regardless of case.
  test('local search: named peers but the own record; fields matched lower-cased', () => {
    for (const u of [
      user('me'),
      user('g', { name: 'Guest' }),
      user('a', { name: 'Asha', goal: 'UPSC' }),
      user('b', { name: 'Bala', studentId: 'STU-1' }),
    ])
      chat.registerPeer(u);
    expect(searchStudents(chat, '  ', 'me').map((u) => u.id)).toEqual(['a', 'b']);
    expect(searchStudents(chat, 'upsc', 'me').map((u) => u.id)).toEqual(['a']);
    expect(searchStudents(chat, 'stu-1', 'me').map((u) => u.id)).toEqual(['b']);
  });

  test('the ladder reads only the public leaderboard, by equality and prefix, never scanning', async () => {
    const ravi = 'uid-ravi';
    kit.backend.db.setAsAdmin(`leaderboard/${ravi}`, {
      name: 'Ravi Kumar',
      username: 'ravik',
      username_lowercase: 'ravik',
      studentId: 'STU-198206',
    });
    // This record matches none of the searches below, so it reveals whether a search pulls in more
    // than it asked for.
    const other = 'uid-other';
    kit.backend.db.setAsAdmin(`leaderboard/${other}`, { name: 'Zed', username: 'zed', studentId: 'STU-1' });
    const me = await signInAccount(kit, 'me@example.com');
    // The own record is given a name and handle that also begin with "ravi", so the later searches
    // prove that it is excluded by id and not by failing to match.
    kit.backend.db.setAsAdmin(`leaderboard/${me}`, {
      name: 'Ravi Me',
      username: 'ravime',
      studentId: 'STU-2',
    });
    // The spies still call through to the real methods. They are installed after seeding and
    // sign-in, so the recorded calls belong to the searches.
    const query = vi.spyOn(kit.backend.db, 'query');
    const get = vi.spyOn(kit.backend.db, 'get');

    expect((await searchRealStudents(chat, 'stu-198206', me)).map((u) => u.id)).toEqual([ravi]);
    expect(query.mock.calls.map(([q]) => q.collection)).toSatisfy((c: string[]) =>
      c.every((x) => x === 'leaderboard'),
    );
    // Reads the compared value of each query's first condition. The id variants must be tried in
    // this order, as typed first.
    expect(query.mock.calls.slice(0, 3).map(([q]) => q.where?.[0][2])).toEqual([
      'STU-198206',
      'STU198206',
      '198206',
    ]);
    // A query without a condition would read the whole collection, so each one must carry at least
    // one.
    expect(query.mock.calls.every(([q]) => (q.where?.length ?? 0) > 0)).toBe(true);
    // The typed text is also tried once as a document id, unchanged in case.
    expect(get.mock.calls.map(([p]) => p)).toEqual(['leaderboard/stu-198206']);
    // The own record is never listed; a handle prefix finds the other student; nothing else is kept.
    expect((await searchRealStudents(chat, '@rav', me)).map((u) => u.id)).toEqual([ravi]);
    // Zed was never matched, so the record must not have entered the known peers.
    expect(chat._knownPeers.has(other)).toBe(false);
    // The local search now finds Ravi without the cloud, because the earlier ladder searches
    // registered that record as a known peer.
    expect(searchStudents(chat, 'ravi', me).map((u) => u.id)).toEqual([ravi]);
    // Five characters skip the document read.
    get.mockClear();
    await searchRealStudents(chat, 'ravik', me);
    expect(get).not.toHaveBeenCalled();
  });

  // No account is signed in here, so the result must come from registered peers alone and no query
  // may be issued.
  test('without a signed-in account the ladder is the local answer', async () => {
    chat.registerPeer(user('a', { name: 'Asha' }));
    const query = vi.spyOn(kit.backend.db, 'query');
    expect((await searchRealStudents(chat, 'asha', 'me')).map((u) => u.id)).toEqual(['a']);
    expect(query).not.toHaveBeenCalled();
  });

  test('a challenge and a result go into the thread with their metadata', async () => {
    const peer = user('p', { name: 'Pia', avatar: '🦊' });
    await sendQuizChallenge(chat, 20, 'guest', peer, 5, 'सामान्य ज्ञान (GK)');
    await recordBattleResultToChat(chat, 'guest', 'p', 'सामान्य ज्ञान (GK)', 300, 100, 25, true);
    // "nobody" is not a registered peer, so the text falls back to the name "Opponent". The loss
    // also puts the opponent's 300 before the own 100.
    await recordBattleResultToChat(chat, 'guest', 'nobody', 'S', 100, 300, 5, false);
    // The thread lists messages in sending order, so the challenge comes before the result.
    const [challenge, won] = chat.getMessagesForPeer('p', 'guest');
    expect([challenge.type, challenge.senderId, challenge.text]).toEqual([
      'quiz_challenge',
      'current_user',
      '⚔️ 1v1 ऑनलाइन क्विज़ मुकाबला: सामान्य ज्ञान (GK) (5 प्रश्न • 20 सिक्के • 15s/प्रश्न)',
    ]);
    // Comparing the key list as an array fixes the order of the metadata keys as well as their
    // presence.
    expect(Object.keys(challenge.metadata ?? {})).toEqual([
      'challengeId',
      'subject',
      'questionCount',
      'timePerQuestion',
      'coinsStake',
      'status',
      'challengerId',
      'opponentId',
      'opponentName',
      'opponentAvatar',
    ]);
    expect(challenge.metadata?.challengerId).toBe('current_user');
    expect(won.text).toBe('🏆 शानदार जीत! आपने Pia को 300-100 से हराया! (+25 ट्रॉफ़ी)');
    expect(chat.getMessagesForPeer('nobody', 'guest')[0].text).toBe(
      '⚔️ कड़ा मुकाबला! Opponent ने मुकाबला 300-100 से जीता। बेहतरीन प्रयास!',
    );
  });
});
