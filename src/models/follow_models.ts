/*
 * Holds the social records of a student: follow status, privacy and notification settings, direct
 * messages and help requests. The settings and messages are frozen objects that read themselves
 * from a stored map and write themselves back. The small readers at the top share one rule: absent
 * or null gives a default, and a wrong kind throws. For the settings, one table of defaults or
 * keys drives reading and writing, so both cover the same fields. Changing a setting means taking
 * a new object from `copyWith`.
 */
import { clock } from '../platform/clock';
import { localIsoText, parseIsoTime } from '../utils/local_time';

/** The relation of one student to another. */
export enum FollowStatus {
  none = 'none',
  following = 'following',
  requested = 'requested',
  mutual = 'mutual',
  blocked = 'blocked',
}

/**
 * Built from the enum, so a new status is recognised without a change here.
 */
const STATUS_NAMES: ReadonlySet<string> = new Set(Object.values(FollowStatus));

/** The status a stored name stands for; a name of no status reads as none. */
export function followStatusFromName(name: unknown): FollowStatus {
  // The match is exact, and a value that is not a string gives none without an error.
  return typeof name === 'string' && STATUS_NAMES.has(name) ? (name as FollowStatus) : FollowStatus.none;
}

type StoredMap = Readonly<Record<string, unknown>>;

/** A flag of a stored settings map: absent or null gives the default, any other kind fails. */
function flag(map: StoredMap, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  // Nothing is converted: 1 or "yes" throws, so a damaged setting is not mistaken for a choice of
  // the student.
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return v;
}

/**
 * Returns a stored empty string as it is; the fallback is for absent or null values. A number
 * throws and is not turned into text.
 */
function text(map: StoredMap, key: string, fallback: string): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * For fields where absence has a meaning of its own, such as a message without a reaction, so null
 * is returned and not an empty string.
 */
function optionalText(map: StoredMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * The permissions are plain strings, and reading does not check them against the listed words;
 * code that uses them must cope with another word.
 */
export interface PrivacyFields {
  isAccountPrivate: boolean;
  showRank: boolean;
  showAchievements: boolean;
  showBadges: boolean;
  showStreak: boolean;
  showFocusHours: boolean;
  showStudyStats: boolean;
  showExam: boolean;
  showBio: boolean;
  showFollowers: boolean;
  showFollowing: boolean;
  /** "everyone", "followers", "mutual" or "nobody". */
  messagePermission: string;
  /** "everyone", "followers", "same_exam" or "nobody". */
  helpRequestPermission: string;
  followPermission: string;
  showOnlineStatus: boolean;
  showLastSeen: boolean;
  readReceipts: boolean;
  typingIndicator: boolean;
}

/**
 * Does three jobs: it gives the defaults, its keys are the ones read and written, and the kind of
 * each default tells `fromMap` which reader to use. A new field must be added here or it will not
 * be stored.
 */
const PRIVACY_DEFAULTS: PrivacyFields = {
  isAccountPrivate: false,
  showRank: true,
  showAchievements: true,
  showBadges: true,
  showStreak: true,
  showFocusHours: true,
  showStudyStats: true,
  showExam: true,
  showBio: true,
  showFollowers: true,
  showFollowing: true,
  messagePermission: 'everyone',
  helpRequestPermission: 'everyone',
  followPermission: 'everyone',
  showOnlineStatus: true,
  showLastSeen: true,
  readReceipts: true,
  typingIndicator: true,
};

/** The fields without a control of their own; `copyWith` always keeps them. */
type FixedPrivacyField = 'showStudyStats' | 'showExam' | 'showBio' | 'followPermission';
/**
 * Leaves the fixed fields out at compile time; `copyWith` checks again at run time, as a cast can
 * get round the type.
 */
export type PrivacyChanges = Partial<Omit<PrivacyFields, FixedPrivacyField>>;

/** The student's social privacy preferences. */
export class StudentPrivacySettings implements Readonly<PrivacyFields> {
  /**
   * `declare` gives the field a type and emits no code, so the property first appears when the
   * constructor assigns it.
   */
  declare readonly isAccountPrivate: boolean;
  declare readonly showRank: boolean;
  declare readonly showAchievements: boolean;
  declare readonly showBadges: boolean;
  declare readonly showStreak: boolean;
  declare readonly showFocusHours: boolean;
  declare readonly showStudyStats: boolean;
  declare readonly showExam: boolean;
  declare readonly showBio: boolean;
  declare readonly showFollowers: boolean;
  declare readonly showFollowing: boolean;
  declare readonly messagePermission: string;
  declare readonly helpRequestPermission: string;
  declare readonly followPermission: string;
  declare readonly showOnlineStatus: boolean;
  declare readonly showLastSeen: boolean;
  declare readonly readReceipts: boolean;
  declare readonly typingIndicator: boolean;

  constructor(fields: Partial<PrivacyFields> = {}) {
    // Later sources win, so the given fields replace the defaults. A key present with undefined
    // would replace its default as well; `fromMap` and `copyWith` both avoid passing one.
    Object.assign(this, PRIVACY_DEFAULTS, fields);
    Object.freeze(this);
  }

  /** Absent or null keys take their defaults; a value of the wrong kind fails with a type error. */
  static fromMap(map: StoredMap): StudentPrivacySettings {
    const fields = {} as Record<keyof PrivacyFields, unknown>;
    for (const [key, fallback] of Object.entries(PRIVACY_DEFAULTS) as [keyof PrivacyFields, unknown][]) {
      // The default's kind picks the reader: `showRank` has true and goes through `flag`,
      // `messagePermission` has "everyone" and goes through `text`. A default of a third kind
      // would need its own branch.
      fields[key] =
        typeof fallback === 'boolean' ? flag(map, key, fallback) : text(map, key, fallback as string);
    }
    return new StudentPrivacySettings(fields as unknown as PrivacyFields);
  }

  toMap(): PrivacyFields {
    const out = {} as Record<string, unknown>;
    // Walks the table and not the object, so an extra key that came in through the constructor is
    // not written out.
    for (const key of Object.keys(PRIVACY_DEFAULTS)) out[key] = this[key as keyof PrivacyFields];
    return out as unknown as PrivacyFields;
  }

  copyWith(changes: PrivacyChanges): StudentPrivacySettings {
    // Starts from the current values, so a setting that is not mentioned stays as it was and does
    // not return to its default.
    const next: Record<string, unknown> = { ...this.toMap() };
    for (const [key, value] of Object.entries(changes)) {
      // Three things are skipped: undefined, which means no change; keys that are not settings;
      // and the fixed fields. With `showBio` stored as false, a change to true leaves it false. A
      // value of false passes, since the test is against undefined and not for truth.
      if (value !== undefined && key in PRIVACY_DEFAULTS && !FIXED.has(key)) next[key] = value;
    }
    return new StudentPrivacySettings(next as unknown as PrivacyFields);
  }
}

/**
 * Must name the same fields as FixedPrivacyField; the compiler does not compare the two. It may
 * stand below the class because `copyWith` reads it when called, after the module has loaded.
 */
const FIXED: ReadonlySet<string> = new Set(['showStudyStats', 'showExam', 'showBio', 'followPermission']);

export interface NotificationFields {
  messages: boolean;
  followers: boolean;
  followRequests: boolean;
  achievements: boolean;
  badges: boolean;
  rankChanges: boolean;
  challenges: boolean;
  helpRequests: boolean;
  studyPartners: boolean;
}

/**
 * Drives the constructor, `fromMap` and `toMap`. The element type rejects an unknown name but not
 * a missing one, so a new flag has to be added here by hand.
 */
const NOTIFICATION_KEYS: readonly (keyof NotificationFields)[] = [
  'messages',
  'followers',
  'followRequests',
  'achievements',
  'badges',
  'rankChanges',
  'challenges',
  'helpRequests',
  'studyPartners',
];

/** The student's social notification preferences; every flag is on by default. */
export class StudentNotificationSettings implements Readonly<NotificationFields> {
  declare readonly messages: boolean;
  declare readonly followers: boolean;
  declare readonly followRequests: boolean;
  declare readonly achievements: boolean;
  declare readonly badges: boolean;
  declare readonly rankChanges: boolean;
  declare readonly challenges: boolean;
  declare readonly helpRequests: boolean;
  declare readonly studyPartners: boolean;

  constructor(fields: Partial<NotificationFields> = {}) {
    // `??` keeps a false and turns undefined or null into true. Only listed keys are copied, so
    // extra ones in `fields` are dropped.
    for (const key of NOTIFICATION_KEYS) (this as Record<string, unknown>)[key] = fields[key] ?? true;
    Object.freeze(this);
  }

  /**
   * A flag of the wrong kind throws here, before the constructor could take it as a value.
   */
  static fromMap(map: StoredMap): StudentNotificationSettings {
    const fields: Partial<NotificationFields> = {};
    for (const key of NOTIFICATION_KEYS) fields[key] = flag(map, key, true);
    return new StudentNotificationSettings(fields);
  }

  toMap(): NotificationFields {
    const out = {} as NotificationFields;
    for (const key of NOTIFICATION_KEYS) out[key] = this[key];
    return out;
  }

  copyWith(changes: Partial<NotificationFields>): StudentNotificationSettings {
    // Undefined entries are removed before the spread. Otherwise, with `badges` off, a change of {
    // badges: undefined } would cover the stored false, and the constructor would turn it on
    // again.
    return new StudentNotificationSettings({ ...this.toMap(), ...stripUndefined(changes) });
  }
}

/**
 * Removes undefined alone; false and null stay in the result.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export interface DirectMessageFields {
  id: string;
  senderId: string;
  receiverId: string;
  text: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** "text", "rank_card" or "mock_test". */
  type: string;
  /**
   * Extra data of the message, or null when it has none. Its contents are not checked against
   * `type`.
   */
  metadata: Readonly<Record<string, unknown>> | null;
  isRead: boolean;
  replyToId: string | null;
  reaction: string | null;
}

/** One direct study message. */
export class DirectStudyMessage implements Readonly<DirectMessageFields> {
  declare readonly id: string;
  declare readonly senderId: string;
  declare readonly receiverId: string;
  declare readonly text: string;
  declare readonly timestamp: number;
  declare readonly type: string;
  declare readonly metadata: Readonly<Record<string, unknown>> | null;
  declare readonly isRead: boolean;
  declare readonly replyToId: string | null;
  declare readonly reaction: string | null;

  constructor(fields: DirectMessageFields) {
    // Copies the metadata before freezing, so the caller's own object stays changeable and later
    // changes to it do not reach the message. This is one level deep: nested objects are still
    // shared. The last source overrides the metadata that came with `fields`.
    Object.assign(this, fields, { metadata: fields.metadata ? Object.freeze({ ...fields.metadata }) : null });
    Object.freeze(this);
  }

  /** The map form; the time as local ISO-8601 text. */
  toMap(): Record<string, unknown> {
    // The metadata is unfrozen by copying, so the caller may edit the returned map without
    // touching the message.
    return {
      id: this.id,
      senderId: this.senderId,
      receiverId: this.receiverId,
      text: this.text,
      timestamp: localIsoText(this.timestamp),
      type: this.type,
      metadata: this.metadata ? { ...this.metadata } : null,
      isRead: this.isRead,
      replyToId: this.replyToId,
      reaction: this.reaction,
    };
  }

  /** Missing keys take their defaults (the time: now); a value of the wrong kind or a bad time fails. */
  static fromMap(map: StoredMap): DirectStudyMessage {
    const stamp = map.timestamp;
    let timestamp: number;
    // A stored time has to be text: a number of milliseconds throws, although the field itself
    // holds one.
    if (stamp === undefined || stamp === null) timestamp = clock().now();
    else if (typeof stamp === 'string') timestamp = parseIsoTime(stamp);
    else throw new TypeError('"timestamp" is not a text');
    const meta = map.metadata;
    // typeof gives "object" for arrays too, so they are refused separately. Null is let through
    // and becomes null in the message.
    if (meta !== undefined && meta !== null && (typeof meta !== 'object' || Array.isArray(meta))) {
      throw new TypeError('"metadata" is not a map');
    }
    return new DirectStudyMessage({
      id: text(map, 'id', ''),
      senderId: text(map, 'senderId', ''),
      receiverId: text(map, 'receiverId', ''),
      text: text(map, 'text', ''),
      timestamp,
      type: text(map, 'type', 'text'),
      metadata: meta ? { ...(meta as Record<string, unknown>) } : null,
      isRead: flag(map, 'isRead', false),
      replyToId: optionalText(map, 'replyToId'),
      reaction: optionalText(map, 'reaction'),
    });
  }
}

/** One request for study help, kept in memory under the helper's id. */
export interface StudyHelpRequest {
  readonly id: string;
  readonly askerId: string;
  readonly helperId: string;
  readonly subject: string;
  readonly doubt: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}
