/*
 * Pins how a student's record is read from a loosely typed map, written back to maps and changed.
 * The first group feeds `fromMap` partial or odd maps and checks the defaults, the derived handle,
 * student id and completeness, and the errors raised. The second builds one record with the
 * constructor and follows it through `toMap`, `toCloudMap`, a JSON round trip and `copyWith`. Its
 * tests can share that record because it is frozen, which the last test checks.
 */
import { describe, expect, test } from 'vitest';
import { UserModel, UserRecordError } from './user_model';

/**
 * The expected keys of `toMap` in order. They are compared as arrays, so a field that is added,
 * dropped or moved there fails the tests until this list follows.
 */
const MAP_KEYS = [
  'id',
  'name',
  'avatar',
  'goal',
  'level',
  'xp',
  'coins',
  'currentStreak',
  'rank',
  'mistakes',
  'competitiveScore',
  'tier',
  'percentile',
  'overallAccuracy',
  'recentAccuracy',
  'state',
  'weeklyScore',
  'monthlyScore',
  'rankChange',
  'lastActive',
  'testsCompleted',
  'questionsAnswered',
  'username',
  'username_lowercase',
  'studentId',
  'bio',
  'motivation',
  'isPrivate',
  'followersCount',
  'followingCount',
  'featuredBadges',
  'dailyStudyGoal',
  'isBanned',
  'banReason',
  'activeSessionId',
  'age',
  'isProfileComplete',
];

describe('UserModel defaults and fromMap', () => {
  test('an empty map reads as the default record with derived handle and student id', () => {
    const u = UserModel.fromMap({}, 'u1');
    const defaults = new UserModel({ id: 'u1' }).toMap();
    // The three derived values are blanked first, because the constructor leaves them empty while
    // `fromMap` fills them from the id. What remains proves that the fallbacks written in
    // `fromMap` agree with the constructor's defaults.
    expect({ ...u.toMap(), username: '', username_lowercase: '', studentId: '' }).toEqual(defaults);
    expect(u.username).toBe('student_u1');
    expect(u.studentId).toMatch(/^STU-[0-9A-F]{6}$/);
    expect(u.isProfileComplete).toBe(false);
    expect(u.bio).toBe('Determined aspirant aiming for excellence 🎯');
    expect(u.motivation).toBe('Consistency beats talent when talent doesn\u2019t work hard.');
  });

  test('the default record has the documented values', () => {
    const u = new UserModel();
    expect([u.id, u.name, u.avatar, u.goal, u.level, u.rank, u.tier, u.state, u.dailyStudyGoal]).toEqual([
      'guest',
      'Guest',
      '👦',
      'General',
      1,
      'Beginner',
      'Bronze III',
      'Delhi',
      '3 Hours',
    ]);
  });

  // The limit is on the trimmed length of a text starting with "http": 8 characters fall back to
  // the emoji, 10 are kept.
  test.each([
    ['absent', undefined, '👦'],
    ['empty', '', '👦'],
    ['"htt"', 'htt', '👦'],
    ['"http"', 'http', '👦'],
    ['an 8-character http text', 'http://x', '👦'],
    ['a 10-character URL', 'http://x.y', 'http://x.y'],
    ['a picture URL', 'https://example.com/p.png', 'https://example.com/p.png'],
    ['an emoji with spaces around it', '  🦁 ', '🦁'],
  ])('avatar %s reads as %s', (_name, avatar, expected) => {
    expect(UserModel.fromMap(avatar === undefined ? {} : { avatar }, 'u1').avatar).toBe(expected);
  });

  // The id adds at most its first four characters, lower-cased: "AbCdEf" gives "abcd". Runs of
  // other characters shrink to one underscore, so "A -- B!!" becomes "a_b_", and the joining
  // underscore then makes the double one in "a_b__q1w2".
  test.each([
    ['a stored handle, trimmed', { username: '  asha_v ', name: 'X' }, 'AbCdEf', 'asha_v'],
    ['from the name and id', { name: 'Study Star 2' }, 'AbCdEf', 'study_star_2_abcd'],
    ['from a blank handle', { username: '   ', name: 'Ravi' }, 'XYZ', 'ravi_xyz'],
    ['from a Devanagari name', { name: 'राम' }, 'AbCd', '__abcd'],
    ['from punctuation runs', { name: 'A -- B!!' }, 'q1w2', 'a_b__q1w2'],
    ['without a name', {}, 'u1', 'student_u1'],
  ])('handle %s', (_name, map, id, expected) => {
    expect(UserModel.fromMap(map, id).username).toBe(expected);
  });

  test('student id: a stored one is kept trimmed; a derived one is stable per id and differs between ids', () => {
    expect(UserModel.fromMap({ studentId: ' STU-123 ' }, 'a').studentId).toBe('STU-123');
    const a1 = UserModel.fromMap({}, 'account-one').studentId;
    // Another name with the same id must give the same student id, so only the id may feed the
    // hash.
    expect(UserModel.fromMap({ name: 'Other' }, 'account-one').studentId).toBe(a1);
    expect(UserModel.fromMap({}, 'account-two').studentId).not.toBe(a1);
    // A known value pins the hash, so it stays the same in every build.
    expect(UserModel.fromMap({}, 'u1').studentId).toBe('STU-000E5C');
    expect(a1).toBe('STU-338ECE');
  });

  // A stored boolean wins over the rule. Without one, a stored handle that is not blank and a goal
  // other than General are both needed.
  test.each([
    ['stored true', { isProfileComplete: true }, true],
    [
      'stored false despite handle and goal',
      { isProfileComplete: false, username: 'h', goal: 'UPSC' },
      false,
    ],
    ['handle and a goal other than General', { username: 'h', goal: 'UPSC' }, true],
    ['handle and the goal General', { username: 'h', goal: 'General' }, false],
    ['handle and no goal', { username: 'h' }, false],
    ['a goal but a blank handle', { username: ' ', goal: 'UPSC' }, false],
  ])('completeness: %s', (_name, map, expected) => {
    expect(UserModel.fromMap(map, 'u1').isProfileComplete).toBe(expected);
  });

  // Truncation goes towards zero, so -2.5 reads as -2 and not -3. The large `lastActive` shows
  // that a millisecond time does not get cut to 32 bits.
  test('numbers are truncated or widened; isBanned needs the boolean true; banReason is read as text', () => {
    const u = UserModel.fromMap(
      { level: 3.9, xp: -2.5, percentile: 12, isBanned: 'true', banReason: 42, lastActive: 1.7e12 },
      'u1',
    );
    expect([u.level, u.xp, u.percentile, u.isBanned, u.banReason, u.lastActive]).toEqual([
      3,
      -2,
      12,
      false,
      '42',
      1.7e12,
    ]);
    expect(UserModel.fromMap({ isBanned: true, banReason: null }, 'u1')).toMatchObject({
      isBanned: true,
      banReason: '',
    });
  });

  // Each row breaks a different reader, and the numeric text "10" is refused rather than
  // converted.
  test.each([
    ['a text for a number', { xp: '10' }],
    ['a number for a text', { name: 5 }],
    ['a list holding a non-text', { featuredBadges: ['a', 1] }],
    ['a text for a list', { mistakes: 'x' }],
    ['a text for a boolean', { isPrivate: 'yes' }],
  ])('a value of the wrong kind raises: %s', (_name, map) => {
    expect(() => UserModel.fromMap(map, 'u1')).toThrow(UserRecordError);
  });

  test('keys that the record does not know are ignored', () => {
    expect(UserModel.fromMap({ deviceId: 'd1', name: 'Asha' }, 'guest_d1').name).toBe('Asha');
  });
});

describe('UserModel map forms', () => {
  const sample = new UserModel({
    id: 'uid9',
    name: 'Asha',
    username: 'Asha_V ',
    mistakes: ['{"question":"Q"}'],
    featuredBadges: ['🏆 Cup'],
    overallAccuracy: 72.5,
    rank: 'Scholar',
    isBanned: true,
    banReason: 'spam',
    studentId: 'STU-0A1B2C',
  });

  test('toMap has every field in order with the lower-cased, trimmed handle after the handle', () => {
    const map = sample.toMap();
    expect(Object.keys(map)).toEqual(MAP_KEYS);
    expect(map.username_lowercase).toBe('asha_v');
  });

  test('toCloudMap leaves only the mistakes out', () => {
    const cloud = sample.toCloudMap();
    // Filtering the full list keeps the order under test as well as the missing key.
    expect(Object.keys(cloud)).toEqual(MAP_KEYS.filter((k) => k !== 'mistakes'));
    expect(sample.toMap().mistakes).toEqual(['{"question":"Q"}']);
  });

  test('fromMap of the JSON of toMap gives the same record back', () => {
    // Passing through JSON shows that the map holds only values that survive being stored as text.
    const back = UserModel.fromMap(JSON.parse(JSON.stringify(sample.toMap())), 'uid9');
    // The stored handle is read back trimmed.
    expect(back.toMap()).toEqual({ ...sample.toMap(), username: 'Asha_V' });
  });

  test('copyWith replaces given values, ignores nulls and always carries the read-only fields', () => {
    expect(sample.copyWith().toMap()).toEqual(sample.toMap());
    // The null name stands for "no change", so "Asha" stays while `xp` and the badges are
    // replaced.
    const next = sample.copyWith({ xp: 50, name: null, featuredBadges: ['x'] });
    expect(next).toMatchObject({ xp: 50, name: 'Asha', rank: 'Scholar', isBanned: true, banReason: 'spam' });
    expect(next.featuredBadges).toEqual(['x']);
    expect(sample.featuredBadges).toEqual(['🏆 Cup']);
  });

  test('a record cannot be changed in place', () => {
    // The casts only get past the compiler's readonly check. The error comes at run time, because
    // writing to a frozen object throws in strict mode, which modules always use.
    expect(() => {
      (sample as { xp: number }).xp = 5;
    }).toThrow(TypeError);
    // Freezing the record does not reach into its lists, so this checks that they are frozen too.
    expect(() => (sample.mistakes as string[]).push('x')).toThrow(TypeError);
  });
});
