/*
 * Turns loosely typed stored maps into immutable student records and back. `fromMap` passes each
 * value through a small reader that applies a default, checks the kind or derives a value, and
 * then hands the result to the constructor, which fills gaps from the shared defaults and freezes
 * the record. `toMap` writes the device form, and `toCloudMap` cuts that down for the cloud.
 * `copyWith` merges changes over the current fields and goes through the same constructor, so a
 * changed record is frozen like a new one.
 */
import { stableHash } from '../utils/text';

/** The fields of a student's record, in declaration order. */
export interface UserFields {
  /**
   * `fromMap` takes this from its own argument and does not look at an "id" key in the map.
   */
  id: string;
  name: string;
  /** An emoji or a picture URL. */
  avatar: string;
  goal: string;
  level: number;
  xp: number;
  coins: number;
  /** Days. */
  currentStreak: number;
  /** Rank title. */
  rank: string;
  /** Saved mistakes, one JSON text of the question map each; never sent to the cloud. */
  mistakes: readonly string[];
  /** 0 to 10,000. */
  competitiveScore: number;
  /** Tier display name, such as "Bronze III". */
  tier: string;
  /**
   * Keeps its fraction when read, as the two accuracies do; the other numeric fields are truncated
   * to whole numbers.
   */
  percentile: number;
  /** Percent. */
  overallAccuracy: number;
  /** Percent. */
  recentAccuracy: number;
  /** Indian state. */
  state: string;
  weeklyScore: number;
  monthlyScore: number;
  rankChange: number;
  /** Milliseconds since the epoch. */
  lastActive: number;
  testsCompleted: number;
  questionsAnswered: number;
  /** The handle. */
  username: string;
  /**
   * Derived from the id by `fromMap` when none is stored; the constructor alone leaves it empty.
   */
  studentId: string;
  bio: string;
  motivation: string;
  isPrivate: boolean;
  followersCount: number;
  followingCount: number;
  /** Badge and trophy titles. */
  featuredBadges: readonly string[];
  dailyStudyGoal: string;
  isBanned: boolean;
  banReason: string;
  activeSessionId: string;
  /** Years. */
  age: number;
  isProfileComplete: boolean;
}

/** The fields that `copyWith` can replace; the others are only read from a map and carried along. */
export type ReplaceableUserField =
  | 'age'
  | 'avatar'
  | 'bio'
  | 'coins'
  | 'competitiveScore'
  | 'currentStreak'
  | 'dailyStudyGoal'
  | 'featuredBadges'
  | 'followersCount'
  | 'followingCount'
  | 'goal'
  | 'id'
  | 'isPrivate'
  | 'isProfileComplete'
  | 'lastActive'
  | 'level'
  | 'mistakes'
  | 'motivation'
  | 'name'
  | 'overallAccuracy'
  | 'questionsAnswered'
  | 'rankChange'
  | 'recentAccuracy'
  | 'state'
  | 'testsCompleted'
  | 'tier'
  | 'username'
  | 'xp';

/**
 * Null is allowed next to undefined, and both mean "leave the field as it is". A field can
 * therefore not be cleared with null; pass an empty text, an empty list or 0 instead.
 */
export type UserChanges = { [K in ReplaceableUserField]?: UserFields[K] | null };

export const DEFAULT_AVATAR = '👦';
export const DEFAULT_BIO = 'Determined aspirant aiming for excellence 🎯';
export const DEFAULT_MOTIVATION = 'Consistency beats talent when talent doesn’t work hard.';

/**
 * `fromMap` repeats most of these values as its own fallbacks, so a changed default has to be
 * changed in both places. The constructor copies the two lists, so no record shares these arrays.
 */
const DEFAULTS: UserFields = {
  id: 'guest',
  name: 'Guest',
  avatar: DEFAULT_AVATAR,
  goal: 'General',
  level: 1,
  xp: 0,
  coins: 0,
  currentStreak: 0,
  rank: 'Beginner',
  mistakes: [],
  competitiveScore: 0,
  tier: 'Bronze III',
  percentile: 0,
  overallAccuracy: 0,
  recentAccuracy: 0,
  state: 'Delhi',
  weeklyScore: 0,
  monthlyScore: 0,
  rankChange: 0,
  lastActive: 0,
  testsCompleted: 0,
  questionsAnswered: 0,
  username: '',
  studentId: '',
  bio: DEFAULT_BIO,
  motivation: DEFAULT_MOTIVATION,
  isPrivate: false,
  followersCount: 0,
  followingCount: 0,
  featuredBadges: [],
  dailyStudyGoal: '3 Hours',
  isBanned: false,
  banReason: '',
  activeSessionId: '',
  age: 0,
  isProfileComplete: false,
};

/** Raised by `UserModel.fromMap` for a value of the wrong kind. */
export class UserRecordError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    // Without this the inherited name "TypeError" would show in logs and stack traces.
    this.name = 'UserRecordError';
  }
}

/**
 * The values are `unknown`, so the compiler makes each reader check a value's kind before using
 * it.
 */
type StoredMap = Readonly<Record<string, unknown>>;

const present = (map: StoredMap, key: string): boolean => map[key] !== undefined && map[key] !== null;

/**
 * The fallback stands in only for a missing or null value. An empty text is returned as it is, and
 * callers that treat blank as missing use `nonBlankText`.
 */
function readText(map: StoredMap, key: string, fallback: string): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new UserRecordError(key, `"${key}" is not a text`);
  return v;
}

/**
 * Returns null for a missing value instead of taking a fallback, so that a stored 0 stays distinct
 * from no value.
 */
function readNumber(map: StoredMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  // `typeof` also calls NaN and the infinities numbers, so they need the second test to be
  // refused.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new UserRecordError(key, `"${key}" is not a number`);
  return v;
}

/**
 * Drops the fraction towards zero: 3.9 gives 3 and -2.5 gives -2.
 */
const readInt = (map: StoredMap, key: string, fallback: number): number => {
  const v = readNumber(map, key);
  return v === null ? fallback : Math.trunc(v);
};

/**
 * `??` replaces only the null of a missing value; `||` would also replace a stored 0 with the
 * fallback.
 */
const readReal = (map: StoredMap, key: string, fallback: number): number => readNumber(map, key) ?? fallback;

function readBool(map: StoredMap, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new UserRecordError(key, `"${key}" is not a boolean`);
  return v;
}

/**
 * An empty list passes the check, while one element of another kind refuses the whole list. The
 * result is a copy, so it does not alias the stored array.
 */
function readTextList(map: StoredMap, key: string): string[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new UserRecordError(key, `"${key}" is not a list of texts`);
  }
  return [...v];
}

/** The stored text of `key` trimmed, when it is present and not blank. */
function nonBlankText(map: StoredMap, key: string): string | null {
  if (!present(map, key)) return null;
  // The text is present at this point, so the empty fallback is not used. A value of another kind
  // still raises here.
  const t = readText(map, key, '').trim();
  return t === '' ? null : t;
}

/**
 * Converts with `String` rather than `readText`, so an avatar of another kind becomes text instead
 * of raising.
 */
function readAvatar(map: StoredMap): string {
  const t = String(map.avatar ?? DEFAULT_AVATAR).trim();
  if (t === '' || t === 'htt' || t === 'http' || (t.startsWith('http') && t.length < 10))
    return DEFAULT_AVATAR;
  return t;
}

/**
 * Builds a handle from the name and the id. "Study Star 2" with id "AbCdEf" becomes
 * "study_star_2", then "study_star_2_abcd".
 */
function derivedHandle(map: StoredMap, id: string): string {
  // Lower-casing comes first, because the pattern after it would turn capitals into underscores.
  // Letters outside a to z become underscores too, so a name in another script shrinks to a single
  // "_".
  let base = readText(map, 'name', 'student')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '_')
    .replace(/_+/g, '_')
    .trim();
  // Reached for a stored empty name; a missing name has already taken the fallback.
  if (base === '') base = 'student';
  return `${base}_${id.slice(0, 4).toLowerCase()}`;
}

function derivedStudentId(id: string): string {
  // `Math.abs` keeps a minus sign out of the hex text. A short hash is padded on the left, so E5C
  // becomes 000E5C, and a longer one is cut to its first six digits below. Changing any of this
  // changes the id shown for records that have none stored.
  const hex = Math.abs(stableHash(id)).toString(16).toUpperCase().padStart(6, '0');
  return `STU-${hex.slice(0, 6)}`;
}

function readCompleteness(map: StoredMap): boolean {
  const v = map.isProfileComplete;
  // A stored false wins even when a handle and goal exist. A value that is not a boolean falls
  // through to the rule below instead of raising.
  if (typeof v === 'boolean') return v;
  // Looks at the stored handle, not the record's `username`, which `fromMap` fills with a derived
  // one and which would therefore always count as present.
  const hasHandle = nonBlankText(map, 'username') !== null;
  const goal = map.goal;
  return hasHandle && goal !== undefined && goal !== null && goal !== 'General';
}

/** One student's record. Immutable: every change makes a new record through `copyWith`. */
export class UserModel implements Readonly<UserFields> {
  /**
   * `declare` gives these members a type without emitting a field; the values arrive through
   * `Object.assign` in the constructor, which the compiler cannot follow. A field added to
   * `UserFields` needs a line here too, since `implements` only checks the class and adds nothing.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly avatar: string;
  declare readonly goal: string;
  declare readonly level: number;
  declare readonly xp: number;
  declare readonly coins: number;
  declare readonly currentStreak: number;
  declare readonly rank: string;
  declare readonly mistakes: readonly string[];
  declare readonly competitiveScore: number;
  declare readonly tier: string;
  declare readonly percentile: number;
  declare readonly overallAccuracy: number;
  declare readonly recentAccuracy: number;
  declare readonly state: string;
  declare readonly weeklyScore: number;
  declare readonly monthlyScore: number;
  declare readonly rankChange: number;
  declare readonly lastActive: number;
  declare readonly testsCompleted: number;
  declare readonly questionsAnswered: number;
  declare readonly username: string;
  declare readonly studentId: string;
  declare readonly bio: string;
  declare readonly motivation: string;
  declare readonly isPrivate: boolean;
  declare readonly followersCount: number;
  declare readonly followingCount: number;
  declare readonly featuredBadges: readonly string[];
  declare readonly dailyStudyGoal: string;
  declare readonly isBanned: boolean;
  declare readonly banReason: string;
  declare readonly activeSessionId: string;
  declare readonly age: number;
  declare readonly isProfileComplete: boolean;

  /** A record with the given fields and the defaults for the rest. */
  constructor(fields: Partial<UserFields> = {}) {
    const all = { ...DEFAULTS, ...fields };
    // The last source wins, so the frozen copies replace the lists taken from `all`. Copying
    // before freezing leaves the caller's arrays changeable and keeps later changes to them out of
    // the record.
    Object.assign(this, all, {
      mistakes: Object.freeze([...all.mistakes]),
      featuredBadges: Object.freeze([...all.featuredBadges]),
    });
    // Must come last, since assigning to a frozen object throws. It is shallow, which is why the
    // lists are frozen separately above.
    Object.freeze(this);
  }

  /**
   * Reads a cached profile, a cloud document or a sample record; every missing or null key takes its
   * default. Raises a `UserRecordError` for a value of the wrong kind.
   */
  static fromMap(map: StoredMap, id: string): UserModel {
    // The readers run in this order, and the first value of a wrong kind raises before a record
    // exists. Keys not named here are ignored. Two fields are read leniently: `isBanned` is true
    // only for the boolean true, so the text "true" gives false, and `banReason` turns any present
    // value into text, such as 42 into "42".
    return new UserModel({
      id,
      name: readText(map, 'name', 'Guest'),
      avatar: readAvatar(map),
      goal: readText(map, 'goal', 'General'),
      level: readInt(map, 'level', 1),
      xp: readInt(map, 'xp', 0),
      coins: readInt(map, 'coins', 0),
      currentStreak: readInt(map, 'currentStreak', 0),
      rank: readText(map, 'rank', 'Beginner'),
      mistakes: readTextList(map, 'mistakes'),
      competitiveScore: readInt(map, 'competitiveScore', 0),
      tier: readText(map, 'tier', 'Bronze III'),
      percentile: readReal(map, 'percentile', 0),
      overallAccuracy: readReal(map, 'overallAccuracy', 0),
      recentAccuracy: readReal(map, 'recentAccuracy', 0),
      state: readText(map, 'state', 'Delhi'),
      weeklyScore: readInt(map, 'weeklyScore', 0),
      monthlyScore: readInt(map, 'monthlyScore', 0),
      rankChange: readInt(map, 'rankChange', 0),
      lastActive: readInt(map, 'lastActive', 0),
      testsCompleted: readInt(map, 'testsCompleted', 0),
      questionsAnswered: readInt(map, 'questionsAnswered', 0),
      username: nonBlankText(map, 'username') ?? derivedHandle(map, id),
      studentId: nonBlankText(map, 'studentId') ?? derivedStudentId(id),
      bio: readText(map, 'bio', DEFAULT_BIO),
      motivation: readText(map, 'motivation', DEFAULT_MOTIVATION),
      isPrivate: readBool(map, 'isPrivate', false),
      followersCount: readInt(map, 'followersCount', 0),
      followingCount: readInt(map, 'followingCount', 0),
      featuredBadges: readTextList(map, 'featuredBadges'),
      dailyStudyGoal: readText(map, 'dailyStudyGoal', '3 Hours'),
      isBanned: map.isBanned === true,
      banReason: present(map, 'banReason') ? String(map.banReason) : '',
      activeSessionId: readText(map, 'activeSessionId', ''),
      age: readInt(map, 'age', 0),
      isProfileComplete: readCompleteness(map),
    });
  }

  /** The map form kept on the device: every field in order, "username_lowercase" after "username". */
  toMap(): Record<string, unknown> {
    // The lists are copied so that callers get arrays they can change. "username_lowercase" is
    // computed on each call and not read back by `fromMap`; the handle "Asha_V " gives "asha_v"
    // while "username" keeps its space.
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      goal: this.goal,
      level: this.level,
      xp: this.xp,
      coins: this.coins,
      currentStreak: this.currentStreak,
      rank: this.rank,
      mistakes: [...this.mistakes],
      competitiveScore: this.competitiveScore,
      tier: this.tier,
      percentile: this.percentile,
      overallAccuracy: this.overallAccuracy,
      recentAccuracy: this.recentAccuracy,
      state: this.state,
      weeklyScore: this.weeklyScore,
      monthlyScore: this.monthlyScore,
      rankChange: this.rankChange,
      lastActive: this.lastActive,
      testsCompleted: this.testsCompleted,
      questionsAnswered: this.questionsAnswered,
      username: this.username,
      username_lowercase: this.username.trim().toLowerCase(),
      studentId: this.studentId,
      bio: this.bio,
      motivation: this.motivation,
      isPrivate: this.isPrivate,
      followersCount: this.followersCount,
      followingCount: this.followingCount,
      featuredBadges: [...this.featuredBadges],
      dailyStudyGoal: this.dailyStudyGoal,
      isBanned: this.isBanned,
      banReason: this.banReason,
      activeSessionId: this.activeSessionId,
      age: this.age,
      isProfileComplete: this.isProfileComplete,
    };
  }

  /** The cloud form: the map form without the saved mistakes, which never leave the device. */
  toCloudMap(): Record<string, unknown> {
    // `toMap` returns a fresh object, so taking a key out leaves the record untouched. A key added
    // to `toMap` also reaches the cloud form unless it is taken out here.
    const { mistakes: _mistakes, ...cloud } = this.toMap();
    return cloud;
  }

  /** A new record in which every given (not null) value replaces its field. */
  copyWith(changes: UserChanges = {}): UserModel {
    const next: Partial<UserFields> = {};
    for (const [key, value] of Object.entries(changes)) {
      // Spreading copies null and undefined too, so they are dropped here or they would overwrite
      // current values. The test is not for falsy values: 0, false and an empty text do replace
      // their fields.
      if (value !== undefined && value !== null) Object.assign(next, { [key]: value });
    }
    // `this` spreads its own fields, including those that `copyWith` cannot replace, such as
    // `rank` and `isBanned`; `next` comes second so that the changes win.
    return new UserModel({ ...this, ...next });
  }
}
