import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { CommunityAspirantsData } from '../data/community_aspirants_data';
import {
  DirectStudyMessage,
  FollowStatus,
  followStatusFromName,
  StudentNotificationSettings,
  StudentPrivacySettings,
  type StudyHelpRequest,
} from '../models/follow_models';
import { UserModel } from '../models/user_model';
import {
  accessRules,
  accountOf,
  type DocData,
  FieldValue,
  getBackend,
  isBackendStarted,
} from '../platform/backend';
import type { AccessRequest } from '../platform/backend/local/access_rules';
import { clock } from '../platform/clock';
import { kvStore } from '../platform/kv_store';
import { localIsoText } from '../utils/local_time';
import { stableHash } from '../utils/text';
import {
  achievementTimeline,
  type PersonalBest,
  type PreparationJourney,
  personalBest,
  preparationJourney,
  type StudentAchievementMilestone,
  type StudentBadge,
  studentBadges,
} from './follow_figures';
import { NotificationService } from './notification_service';
import {
  blockedEitherWay,
  blockPath,
  cloudBlocked,
  cloudMessageRefusal,
  FOLLOWS_COLLECTION,
  MESSAGE_BLOCKED,
  mayMessage,
  publishedPermission,
  socialSettingsPath,
} from './social_access';

export { FOLLOWS_COLLECTION, MESSAGE_BLOCKED };

export const FOLLOWS_KEY = 'student_follows_cache';
export const FOLLOW_RECORDS_KEY = 'student_follow_records_v2';
export const KNOWN_STUDENTS_KEY = 'student_known_students_v2';
export const BLOCKED_KEY = 'student_blocked_cache';
export const PRIVACY_KEY = 'student_privacy_settings';
export const NOTIFICATION_SETTINGS_KEY = 'student_notification_settings';
export const HELPER_SCORES_KEY = 'student_helper_scores';
export const DIRECT_MESSAGES_KEY = 'student_direct_messages_cache';
/** Where an earlier build kept the statuses; read once while the current key is absent. */
export const LEGACY_FOLLOWS_KEY = 'follow_statuses_v1';

export const CONVERSATIONS_COLLECTION = 'conversations';
export const REPORTS_COLLECTION = 'reports';

/** At most this many follow and unfollow actions whose age in whole seconds is at most the window. */
const RATE_LIMIT = 12;
const RATE_WINDOW_S = 60;
const REQUEST_CACHE_S = 30;
/** The longest text a message may carry. */
export const MAX_MESSAGE_LENGTH = 2000;

export const FOLLOW_SELF = 'You cannot follow yourself.';
export const FOLLOW_BLOCKED = 'This user is blocked or unavailable.';
export const FOLLOW_TOO_MANY = 'Too many actions. Please wait a moment before trying again.';
export const UNFOLLOW_TOO_MANY = 'Too many actions. Please wait a moment.';

/** A follow record: the descriptive map of one follow or request. */
export type FollowRecord = Record<string, unknown>;

/** One suggested study partner: the candidate, a match score of 50 to 99 and the reason. */
export interface StudyPartnerMatch {
  student: UserModel;
  score: number;
  reason: string;
}

/** One report of a student, kept for the run. */
export interface StudentReport {
  reporterId: string;
  reportedUserId: string;
  reason: string;
  details: string;
  timestamp: string;
}

const counts = (s: FollowStatus | undefined) => s === FollowStatus.following || s === FollowStatus.mutual;

const isGuest = (id: string) => id === 'guest';

/** The conversation key of two students: both ids in code-unit order, joined with "_". */
export const conversationKey = (a: string, b: string): string => [a, b].sort().join('_');

// ---- Access rules of the social documents ----

const uidOf = (req: Pick<AccessRequest, 'auth'>) => req.auth?.uid ?? null;
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Only the fields named change between the stored document and the write. */
export function onlyChanged(req: AccessRequest, fields: readonly string[]): boolean {
  const before = req.existing ?? {};
  const after = req.incoming ?? {};
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every((k) => fields.includes(k) || sameJson(before[k], after[k]));
}

const FOLLOW_RULE_STATUSES = new Set(['following', 'requested']);

// A follow is created and changed only by its follower, who can never turn a request into a follow; only the
// followed student accepts it; nothing but an end is written between blocked students. Either party may end it.
// Requests are read only by the two students; follows (status "following") are public.
accessRules.add({
  match: `${FOLLOWS_COLLECTION}/{key}`,
  allow: {
    read: (req) => {
      const uid = uidOf(req);
      const doc = req.existing;
      return (
        uid !== null &&
        (doc === null || doc.followerId === uid || doc.followingId === uid || doc.status === 'following')
      );
    },
    list: (req) => {
      const uid = uidOf(req);
      if (uid === null) return false;
      return req.where.some(
        ([f, op, v]) =>
          op === '==' &&
          (((f === 'followingId' || f === 'followerId') && v === uid) ||
            (f === 'status' && v === 'following')),
      );
    },
    create: (req) => {
      const uid = uidOf(req);
      const d = req.incoming;
      return (
        uid !== null &&
        d !== null &&
        d.followerId === uid &&
        typeof d.followingId === 'string' &&
        d.followingId !== '' &&
        d.followingId !== uid &&
        req.params.key === `${uid}_${d.followingId}` &&
        FOLLOW_RULE_STATUSES.has(d.status as string) &&
        !('acceptedAt' in d) &&
        !blockedEitherWay((p) => req.get(p), uid, d.followingId)
      );
    },
    update: (req) => {
      const uid = uidOf(req);
      const before = req.existing;
      const after = req.incoming;
      if (uid === null || before === null || after === null) return false;
      const pairKept = ['followerId', 'followingId'].every((k) => sameJson(before[k], after[k]));
      if (!pairKept) return false;
      if (blockedEitherWay((p) => req.get(p), String(before.followerId), String(before.followingId)))
        return false;
      if (before.followerId === uid) {
        return (
          (after.status === before.status || after.status === 'requested') &&
          sameJson(before.acceptedAt, after.acceptedAt)
        );
      }
      return (
        before.followingId === uid &&
        before.status === 'requested' &&
        after.status === 'following' &&
        onlyChanged(req, ['status', 'acceptedAt'])
      );
    },
    delete: (req) => {
      const uid = uidOf(req);
      return uid !== null && (req.existing?.followerId === uid || req.existing?.followingId === uid);
    },
  },
});

// A direct message is added only by its sender, under the key of its two students, when the receiver's
// preferences and blocks allow it; it is read only by the two.
accessRules.add({
  match: `${CONVERSATIONS_COLLECTION}/{key}/messages/{id}`,
  allow: {
    read: (req) => {
      const uid = uidOf(req);
      return uid !== null && (req.existing?.senderId === uid || req.existing?.receiverId === uid);
    },
    create: (req) => {
      const uid = uidOf(req);
      const d = req.incoming;
      return (
        uid !== null &&
        d !== null &&
        d.senderId === uid &&
        typeof d.receiverId === 'string' &&
        d.receiverId !== '' &&
        req.params.key === conversationKey(uid, d.receiverId) &&
        typeof d.text === 'string' &&
        d.text.length <= MAX_MESSAGE_LENGTH &&
        d.isRead === false &&
        mayMessage(req, uid, d.receiverId)
      );
    },
  },
});

// A report names the signed-in student as its reporter; nobody reads reports back.
accessRules.add({
  match: `${REPORTS_COLLECTION}/{id}`,
  allow: {
    create: (req) => {
      const uid = uidOf(req);
      const d = req.incoming;
      return (
        uid !== null &&
        d !== null &&
        d.reporterId === uid &&
        typeof d.reportedUserId === 'string' &&
        typeof d.reason === 'string' &&
        d.reason.length <= 200
      );
    },
  },
});

/** The entries of a stored object that could not be read, kept to be written back unchanged. */
type Kept = Map<string, Record<string, unknown>>;

/**
 * The follow graph of the social side on this device: follows, requests, blocks, the directory of known
 * students, the social settings, direct messages, reports and help requests. The follow key of a follower
 * and a followed student is the follower id, "_" and the followed id.
 */
export class FollowService extends ChangeNotifier {
  static #instance: FollowService | null = null;

  static get instance(): FollowService {
    FollowService.#instance ??= new FollowService();
    return FollowService.#instance;
  }

  /** Drops the single instance, so the next use loads afresh (tests start each world anew). */
  static _reset(): void {
    FollowService.#instance = null;
  }

  readonly followStatuses = new Map<string, FollowStatus>();
  readonly followRecords = new Map<string, FollowRecord>();
  readonly knownStudents = new Map<string, UserModel>();
  readonly directMessages = new Map<string, DirectStudyMessage[]>();
  readonly helpRequests = new Map<string, StudyHelpRequest[]>();
  readonly blockedStudents = new Map<string, Set<string>>();
  readonly reports: StudentReport[] = [];
  readonly helperScores = new Map<string, number>();
  #actionTimes: number[] = [];
  #privacy = new StudentPrivacySettings();
  #notifications = new StudentNotificationSettings();
  #cachedRequests: FollowRecord[] = [];
  #requestsFetchedAt: number | null = null;

  /** Stored keys that could not be read at all: never rewritten by a save. */
  readonly #unreadable = new Set<string>();
  /** Per stored key, the entries that could not be read, written back as they were. */
  readonly #kept = new Map<string, Kept>();
  /** Per conversation, the stored messages that could not be read, written back first. */
  readonly #keptMessages = new Map<string, unknown[]>();
  readonly #issuedIds = new Set<string>();
  #cloud: Promise<void> = Promise.resolve();
  readonly loaded: Promise<void>;

  private constructor() {
    super();
    this.loaded = this.#initLocalState();
  }

  get privacySettings(): StudentPrivacySettings {
    return this.#privacy;
  }

  get notificationSettings(): StudentNotificationSettings {
    return this.#notifications;
  }

  /** Resolves once every cloud write issued so far has settled. */
  whenCloudIdle(): Promise<void> {
    return this.#cloud;
  }

  // ---- Loading ----

  async #initLocalState(): Promise<void> {
    for (const member of CommunityAspirantsData.allAspirants) this.knownStudents.set(member.id, member);
    const store = kvStore();
    try {
      await store.init();
    } catch (error) {
      debugLog(`Error initializing FollowService: ${errorText(error)}`);
      return;
    }
    const legacy = store.getString(FOLLOWS_KEY) === null ? LEGACY_FOLLOWS_KEY : FOLLOWS_KEY;
    this.#readObject(legacy, FOLLOWS_KEY, (key, value) => {
      if (!this.followStatuses.has(key)) this.followStatuses.set(key, followStatusFromName(value));
    });
    this.#readObject(KNOWN_STUDENTS_KEY, KNOWN_STUDENTS_KEY, (id, value) => {
      if (!isObject(value)) throw new TypeError('not an object');
      this.knownStudents.set(id, UserModel.fromMap(value, id));
    });
    this.#readObject(FOLLOW_RECORDS_KEY, FOLLOW_RECORDS_KEY, (key, value) => {
      if (!isObject(value)) throw new TypeError('not an object');
      if (!this.followRecords.has(key)) this.followRecords.set(key, { ...value });
    });
    this.#rebuildRecords();
    this.#readObject(BLOCKED_KEY, BLOCKED_KEY, (blocker, value) => {
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
        throw new TypeError('not a list');
      const set = this.blockedStudents.get(blocker) ?? new Set<string>();
      for (const id of value as string[]) set.add(id);
      this.blockedStudents.set(blocker, set);
    });
    this.#readWhole(PRIVACY_KEY, (map) => {
      this.#privacy = StudentPrivacySettings.fromMap(map);
    });
    this.#readWhole(NOTIFICATION_SETTINGS_KEY, (map) => {
      this.#notifications = StudentNotificationSettings.fromMap(map);
    });
    this.#readObject(HELPER_SCORES_KEY, HELPER_SCORES_KEY, (id, value) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('not a number');
      this.helperScores.set(id, Math.trunc(value));
    });
    this.#readObject(DIRECT_MESSAGES_KEY, DIRECT_MESSAGES_KEY, (conv, value) => {
      if (!Array.isArray(value)) throw new TypeError('not a list');
      const good: DirectStudyMessage[] = [];
      const bad: unknown[] = [];
      for (const raw of value) {
        try {
          if (!isObject(raw)) throw new TypeError('not an object');
          good.push(DirectStudyMessage.fromMap(raw));
        } catch (error) {
          bad.push(raw);
          debugLog(`Error initializing FollowService: message of ${conv}: ${errorText(error)}`);
        }
      }
      if (bad.length > 0) this.#keptMessages.set(conv, bad);
      const before = this.directMessages.get(conv) ?? [];
      this.directMessages.set(conv, [...good, ...before]);
      for (const m of good) this.#issuedIds.add(m.id);
    });
    this.notifyListeners();
  }

  /**
   * Reads the stored JSON object under `key` entry by entry. A text that is not an object is left alone and
   * never rewritten; an entry that `read` rejects is kept as stored and written back with the next save.
   */
  #readObject(key: string, savedAs: string, read: (entry: string, value: unknown) => void): void {
    const text = kvStore().getString(key);
    if (text === null) return;
    let map: unknown = null;
    try {
      map = JSON.parse(text);
    } catch {
      // Reported below as not an object.
    }
    if (!isObject(map)) {
      if (key === savedAs) this.#unreadable.add(key);
      debugLog(`Error initializing FollowService: ${key} is not a JSON object`);
      return;
    }
    for (const [entry, value] of Object.entries(map)) {
      try {
        read(entry, value);
      } catch (error) {
        const kept = this.#kept.get(savedAs) ?? new Map();
        kept.set(entry, value as Record<string, unknown>);
        this.#kept.set(savedAs, kept);
        debugLog(`Error initializing FollowService: ${key}/${entry}: ${errorText(error)}`);
      }
    }
  }

  /** Reads a stored settings object; one that fails keeps the defaults and its stored text. */
  #readWhole(key: string, read: (map: Record<string, unknown>) => void): void {
    const text = kvStore().getString(key);
    if (text === null) return;
    try {
      const map: unknown = JSON.parse(text);
      if (!isObject(map)) throw new TypeError('not a JSON object');
      read(map);
    } catch (error) {
      this.#unreadable.add(key);
      debugLog(`Error initializing FollowService: ${key}: ${errorText(error)}`);
    }
  }

  /** A follow without a record gets one from the directory; the key splits at its first "_". */
  #rebuildRecords(): void {
    for (const [key, status] of this.followStatuses) {
      if (!counts(status) || this.followRecords.has(key)) continue;
      const cut = key.indexOf('_');
      if (cut <= 0 || cut === key.length - 1) continue;
      const followerId = key.slice(0, cut);
      const followed = this.getStudentById(key.slice(cut + 1));
      if (!followed) continue;
      this.followRecords.set(key, {
        followerId,
        followerName: 'Aspirant',
        followerAvatar: '👦',
        followerUsername: 'aspirant',
        ...followingFields(followed),
        status,
        createdAt: localIsoText(clock().now()),
      });
    }
  }

  // ---- Saving ----

  async #write(key: string, entries: Record<string, unknown>): Promise<void> {
    if (this.#unreadable.has(key)) return;
    const kept = this.#kept.get(key);
    const out: Record<string, unknown> = {};
    if (kept) for (const [k, v] of kept) if (!(k in entries)) out[k] = v;
    Object.assign(out, entries);
    await kvStore().setString(key, JSON.stringify(out));
  }

  /** Runs a save once loading is over; a failure ends it silently and memory stays as it is. */
  async #save(write: () => Promise<void>): Promise<void> {
    try {
      await this.loaded;
      await write();
    } catch (error) {
      debugLog(`[FollowService] Save notice: ${errorText(error)}`);
    }
  }

  _saveFollowsToDisk(): Promise<void> {
    return this.#save(async () => {
      await this.#write(FOLLOWS_KEY, Object.fromEntries(this.followStatuses));
      await this.#write(FOLLOW_RECORDS_KEY, Object.fromEntries(this.followRecords));
      const known: Record<string, unknown> = {};
      for (const [id, u] of this.knownStudents) known[id] = u.toMap();
      await this.#write(KNOWN_STUDENTS_KEY, known);
    });
  }

  _saveBlockedToDisk(): Promise<void> {
    return this.#save(async () => {
      const out: Record<string, string[]> = {};
      for (const [blocker, set] of this.blockedStudents) out[blocker] = [...set];
      await this.#write(BLOCKED_KEY, out);
    });
  }

  _saveMessagesToDisk(): Promise<void> {
    return this.#save(async () => {
      const out: Record<string, unknown[]> = {};
      for (const [conv, list] of this.directMessages) {
        out[conv] = [...(this.#keptMessages.get(conv) ?? []), ...list.map((m) => m.toMap())];
      }
      await this.#write(DIRECT_MESSAGES_KEY, out);
    });
  }

  // ---- Relations ----

  _key(followerId: string, followedId: string): string {
    return `${followerId}_${followedId}`;
  }

  isBlocked(blockerId: string, blockedId: string): boolean {
    return this.blockedStudents.get(blockerId)?.has(blockedId) === true;
  }

  getFollowStatus(viewerId: string, targetId: string): FollowStatus {
    if (this.isBlocked(viewerId, targetId) || this.isBlocked(targetId, viewerId)) return FollowStatus.blocked;
    const s = this.followStatuses.get(this._key(viewerId, targetId));
    if (s === undefined || s === FollowStatus.none) return FollowStatus.none;
    if (s === FollowStatus.requested) return FollowStatus.requested;
    if (
      s === FollowStatus.following &&
      this.followStatuses.get(this._key(targetId, viewerId)) === FollowStatus.following
    ) {
      return FollowStatus.mutual;
    }
    return FollowStatus.following;
  }

  isFollowing(viewerId: string, targetId: string): boolean {
    return counts(this.getFollowStatus(viewerId, targetId));
  }

  _isRateLimited(): boolean {
    const now = clock().now();
    this.#actionTimes = this.#actionTimes.filter((t) => Math.trunc((now - t) / 1000) <= RATE_WINDOW_S);
    if (this.#actionTimes.length >= RATE_LIMIT) return true;
    this.#actionTimes.push(now);
    return false;
  }

  /** Follows the target, or asks to when its account is private; null on success, else the refusal. */
  async followStudent(follower: UserModel, target: UserModel): Promise<string | null> {
    if (follower.id === target.id) return FOLLOW_SELF;
    if (this.isBlocked(follower.id, target.id) || this.isBlocked(target.id, follower.id))
      return FOLLOW_BLOCKED;
    if (await this.#blockedInCloud(follower.id, target.id)) return FOLLOW_BLOCKED;
    if (this._isRateLimited()) return FOLLOW_TOO_MANY;
    if (this.isFollowing(follower.id, target.id)) return null;
    const status = target.isPrivate ? FollowStatus.requested : FollowStatus.following;
    const key = this._key(follower.id, target.id);
    this.followStatuses.set(key, status);
    this.followRecords.set(key, {
      followerId: follower.id,
      followerName: follower.name || 'Student Aspirant',
      followerAvatar: follower.avatar || '👦',
      followerUsername: follower.username || 'aspirant',
      ...followingFields(target),
      status,
      createdAt: localIsoText(clock().now()),
    });
    this.knownStudents.set(target.id, target);
    this.knownStudents.set(follower.id, follower);
    if (status === FollowStatus.following) {
      NotificationService.showNotification(
        `You are now following ${target.name} (@${target.username}).`,
        'New Following 🎯',
      );
    } else {
      NotificationService.showNotification(
        `Follow request sent to ${target.name}. Waiting for approval.`,
        'Follow Request Sent ⏳',
      );
    }
    this.#cloudStep(follower.id, target.id, follower.id, (db) =>
      db.set(
        `${FOLLOWS_COLLECTION}/${key}`,
        {
          followerId: follower.id,
          followerName: follower.name,
          followerAvatar: follower.avatar,
          followerUsername: follower.username,
          followingId: target.id,
          followingName: target.name,
          followingAvatar: target.avatar,
          followingUsername: target.username,
          status,
          createdAt: FieldValue.serverTimestamp(),
        },
        { merge: true },
      ),
    );
    await this._saveFollowsToDisk();
    this.notifyListeners();
    return null;
  }

  /** Stops following the target, or withdraws the request; null, or the refusal. */
  async unfollowStudent(followerId: string, targetId: string): Promise<string | null> {
    if (this._isRateLimited()) return UNFOLLOW_TOO_MANY;
    const key = this._key(followerId, targetId);
    this.followStatuses.delete(key);
    this.followRecords.delete(key);
    this.#deleteFollow(followerId, targetId, followerId);
    await this._saveFollowsToDisk();
    this.notifyListeners();
    return null;
  }

  #accept(myId: string, requesterId: string): void {
    const key = this._key(requesterId, myId);
    this.followStatuses.set(key, FollowStatus.following);
    const record = this.followRecords.get(key);
    if (record) this.followRecords.set(key, { ...record, status: FollowStatus.following });
    this.#cloudStep(requesterId, myId, myId, (db) =>
      db.update(`${FOLLOWS_COLLECTION}/${key}`, {
        status: 'following',
        acceptedAt: FieldValue.serverTimestamp(),
      }),
    );
  }

  async acceptFollowRequest(myId: string, requester: UserModel): Promise<void> {
    this.#accept(myId, requester.id);
    NotificationService.showNotification(
      `${requester.name} is now following your study profile.`,
      'Follow Request Accepted ✅',
    );
    this.#cachedRequests = [];
    await this._saveFollowsToDisk();
    this.notifyListeners();
  }

  async acceptAllRequests(myId: string, requesters: readonly UserModel[]): Promise<void> {
    for (const r of requesters) this.#accept(myId, r.id);
    this.#cachedRequests = [];
    await this._saveFollowsToDisk();
    this.notifyListeners();
  }

  /** Ends the pair's follow or request: status, record and cloud document. */
  #dropPair(followerId: string, followedId: string, actorId: string): void {
    const key = this._key(followerId, followedId);
    this.followStatuses.delete(key);
    this.followRecords.delete(key);
    this.#deleteFollow(followerId, followedId, actorId);
  }

  async declineAllRequests(myId: string, requesters: readonly UserModel[]): Promise<void> {
    for (const r of requesters) this.#dropPair(r.id, myId, myId);
    this.#cachedRequests = [];
    await this._saveFollowsToDisk();
    this.notifyListeners();
  }

  /** The follower stops following me; also declines a request. */
  async removeFollower(myId: string, followerId: string): Promise<void> {
    this.#dropPair(followerId, myId, myId);
    this.#cachedRequests = [];
    await this._saveFollowsToDisk();
    this.notifyListeners();
  }

  /** Blocks the student for good, ending the follows both ways; the signed-in blocker's block is published. */
  async blockStudent(blockerId: string, blockedId: string): Promise<void> {
    const set = this.blockedStudents.get(blockerId) ?? new Set<string>();
    set.add(blockedId);
    this.blockedStudents.set(blockerId, set);
    if (!isGuest(blockedId) && this.#account() === blockerId) {
      this.#queue(
        () =>
          getBackend().db.set(blockPath(blockerId, blockedId), {
            blockerId,
            blockedId,
            createdAt: FieldValue.serverTimestamp(),
          }),
        'Firestore block sync warning: ',
      );
    }
    this.#dropPair(blockerId, blockedId, blockerId);
    this.#dropPair(blockedId, blockerId, blockerId);
    await this._saveBlockedToDisk();
    await this._saveFollowsToDisk();
    this.notifyListeners();
  }

  registerStudent(student: UserModel): void {
    if (student.id === '') return;
    this.knownStudents.set(student.id, student);
    void this._saveFollowsToDisk();
  }

  getStudentById(id: string): UserModel | null {
    return this.knownStudents.get(id) ?? CommunityAspirantsData.findByIdOrUsername(id);
  }

  getFollowingCount(id: string): number {
    let n = 0;
    for (const [key, s] of this.followStatuses) if (key.startsWith(`${id}_`) && counts(s)) n++;
    return n;
  }

  getFollowersCount(id: string): number {
    let n = 0;
    for (const [key, s] of this.followStatuses) if (key.endsWith(`_${id}`) && counts(s)) n++;
    return n + (CommunityAspirantsData.findByIdOrUsername(id)?.followersCount ?? 0);
  }

  // ---- Fetches ----

  /** The requests waiting for `userId`: the device's, then the cloud's; reused for 30 s unless empty. */
  async fetchFollowRequests(userId: string): Promise<FollowRecord[]> {
    const now = clock().now();
    if (
      this.#requestsFetchedAt !== null &&
      Math.trunc((now - this.#requestsFetchedAt) / 1000) < REQUEST_CACHE_S &&
      this.#cachedRequests.length > 0
    ) {
      return this.#cachedRequests.map((r) => ({ ...r }));
    }
    const list: FollowRecord[] = [];
    for (const r of this.followRecords.values()) {
      if (r.status === 'requested' && r.followingId === userId) list.push({ ...r });
    }
    if (this.#cloudReadable(userId)) {
      try {
        const snap = await getBackend().db.query({
          collection: FOLLOWS_COLLECTION,
          where: [
            ['followingId', '==', userId],
            ['status', '==', 'requested'],
          ],
        });
        for (const doc of snap.docs) {
          const data = doc.data();
          if (!data) break;
          if (!list.some((r) => r.followerId === data.followerId)) list.push(data);
        }
      } catch {
        // The device's requests stand.
      }
    }
    this.#cachedRequests = list;
    this.#requestsFetchedAt = clock().now();
    return list.map((r) => ({ ...r }));
  }

  /** The students who follow `userId` (followers) or whom `userId` follows; the device's record wins. */
  async fetchFollowList(userId: string, followers: boolean): Promise<FollowRecord[]> {
    const side = followers ? 'followingId' : 'followerId';
    const other = followers ? 'followerId' : 'followingId';
    const list: FollowRecord[] = [];
    for (const r of this.followRecords.values()) {
      if ((r.status === 'following' || r.status === 'mutual') && r[side] === userId) list.push({ ...r });
    }
    if (this.#cloudReadable(userId)) {
      try {
        const snap = await getBackend().db.query({
          collection: FOLLOWS_COLLECTION,
          where: [
            [side, '==', userId],
            ['status', '==', 'following'],
          ],
        });
        for (const doc of snap.docs) {
          const data = doc.data();
          if (!data) throw new Error(`${doc.id} has no data`);
          if (!list.some((r) => r[other] === data[other])) list.push(data);
        }
      } catch (error) {
        debugLog(`Remote follow list fetch warning: ${errorText(error)}`);
      }
    }
    return list;
  }

  // ---- Cloud ----

  /** The signed-in account's uid, when the backend is up and an account (not a guest) is signed in. */
  #account(): string | null {
    if (!isBackendStarted()) return null;
    return accountOf(getBackend().auth.currentUser)?.uid ?? null;
  }

  #cloudReadable(userId: string): boolean {
    return userId !== '' && !isGuest(userId) && this.#account() !== null;
  }

  /** Whether the signed-in `actorId` and `otherId` have a block in the cloud (made on another device). */
  async #blockedInCloud(actorId: string, otherId: string): Promise<boolean> {
    if (isGuest(otherId) || this.#account() !== actorId) return false;
    return cloudBlocked(getBackend().db, actorId, otherId);
  }

  /**
   * Queues a write of the pair's follow document, in issue order. It runs only for the signed-in account acting
   * as `actorId`, never for "guest"; failures are logged and the local change stands.
   */
  #cloudStep(
    followerId: string,
    followedId: string,
    actorId: string,
    write: (db: ReturnType<typeof getBackend>['db']) => Promise<unknown>,
  ): void {
    if (isGuest(followerId) || isGuest(followedId)) return;
    const account = this.#account();
    if (account === null || account !== actorId) return;
    this.#queue(() => write(getBackend().db), 'Firestore follow sync warning: ');
  }

  #deleteFollow(followerId: string, followedId: string, actorId: string): void {
    this.#cloudStep(followerId, followedId, actorId, (db) =>
      db.delete(`${FOLLOWS_COLLECTION}/${this._key(followerId, followedId)}`),
    );
  }

  #queue(write: () => Promise<unknown>, warning: string): Promise<void> {
    const run = this.#cloud.then(async () => {
      try {
        await write();
      } catch (error) {
        debugLog(`${warning}${errorText(error)}`);
      }
    });
    this.#cloud = run;
    return run;
  }

  // ---- Settings ----

  /** Stores the preferences; for a signed-in account "Who can message me" is also published. */
  async updatePrivacySettings(settings: StudentPrivacySettings): Promise<void> {
    this.#privacy = settings;
    const account = this.#account();
    if (account !== null) {
      const published = { messagePermission: publishedPermission(settings.messagePermission) };
      this.#queue(
        () => getBackend().db.set(socialSettingsPath(account), published),
        'Firestore settings sync warning: ',
      );
    }
    await this.#storeSettings(PRIVACY_KEY, settings.toMap());
  }

  async updateNotificationSettings(settings: StudentNotificationSettings): Promise<void> {
    this.#notifications = settings;
    await this.#storeSettings(NOTIFICATION_SETTINGS_KEY, settings.toMap());
  }

  /** Stores a settings map the student chose (also over one that could not be read) and notifies. */
  async #storeSettings(key: string, map: object): Promise<void> {
    this.#unreadable.delete(key);
    try {
      await this.loaded;
      await kvStore().setString(key, JSON.stringify(map));
    } catch {
      // The new value stands for this run.
    }
    this.notifyListeners();
  }

  // ---- Study partners ----

  findStudyPartners(candidates: readonly UserModel[], me: UserModel): StudyPartnerMatch[] {
    const matches: StudyPartnerMatch[] = [];
    for (const c of candidates) {
      if (c.id === me.id || this.isBlocked(me.id, c.id)) continue;
      const sameGoal = c.goal.toLowerCase() === me.goal.toLowerCase();
      let score = sameGoal ? 85 : 60;
      let reason = sameGoal ? `Preparing for the same exam (${me.goal})` : 'Active exam aspirant';
      if (Math.abs(c.competitiveScore - me.competitiveScore) < 300) {
        score += 10;
        reason += ' with similar competitive rank';
      }
      if (c.currentStreak >= 5) score += 5;
      matches.push({ student: c, score: Math.min(99, Math.max(50, score)), reason });
    }
    matches.sort((a, b) => b.score - a.score);
    return matches.slice(0, 8);
  }

  getRecommendedStudents(myId: string): UserModel[] {
    return CommunityAspirantsData.allAspirants.filter((u) => u.id !== myId && u.username !== myId);
  }

  // ---- Direct messages and reports ----

  _convKey(a: string, b: string): string {
    return conversationKey(a, b);
  }

  getMessages(a: string, b: string): readonly DirectStudyMessage[] {
    return Object.freeze([...(this.directMessages.get(conversationKey(a, b)) ?? [])]);
  }

  #messageId(senderId: string): string {
    return messageId(senderId, 1000, this.#issuedIds);
  }

  /**
   * Stores a message and adds it to the cloud copy of the conversation. Between blocked students, or when the
   * receiver's "Who can message me" does not allow the signed-in sender, nothing is sent and the refusal is
   * answered; null on success.
   */
  async sendMessage(
    senderId: string,
    receiverId: string,
    text: string,
    type = 'text',
    { metadata = null }: { metadata?: Record<string, unknown> | null } = {},
  ): Promise<string | null> {
    if (this.isBlocked(senderId, receiverId) || this.isBlocked(receiverId, senderId)) return MESSAGE_BLOCKED;
    if (!isGuest(receiverId) && this.#account() === senderId) {
      const refusal = await cloudMessageRefusal(getBackend().db, senderId, receiverId);
      if (refusal !== null) return refusal;
    }
    const conv = conversationKey(senderId, receiverId);
    const id = this.#messageId(senderId);
    const message = new DirectStudyMessage({
      id,
      senderId,
      receiverId,
      text,
      timestamp: clock().now(),
      type,
      metadata,
      isRead: false,
      replyToId: null,
      reaction: null,
    });
    const list = this.directMessages.get(conv) ?? [];
    list.push(message);
    this.directMessages.set(conv, list);
    await this._saveMessagesToDisk();
    const account = this.#account();
    if (!isGuest(senderId) && !isGuest(receiverId) && account === senderId) {
      await this.#queue(
        () => getBackend().db.add(`${CONVERSATIONS_COLLECTION}/${conv}/messages`, message.toMap() as DocData),
        '[FollowService] Message copy notice: ',
      );
    }
    this.notifyListeners();
    return null;
  }

  /** Keeps a report for the run and adds it to the cloud under the signed-in reporter. */
  async reportStudent(reason: string, reportedId: string, reporterId: string): Promise<void> {
    const report: StudentReport = {
      reporterId,
      reportedUserId: reportedId,
      reason,
      details: '',
      timestamp: localIsoText(clock().now()),
    };
    this.reports.push(report);
    if (this.#account() === reporterId) {
      await this.#queue(
        () => getBackend().db.add(REPORTS_COLLECTION, { ...report }),
        '[FollowService] Report copy notice: ',
      );
    }
    NotificationService.showNotification(
      'Thank you for keeping our student community safe and academic.',
      'Report Submitted',
    );
  }

  /**
   * Hands a help request to the helper as a chat message from the asker and records it; a refused message
   * (blocks, the helper's "Who can message me") records nothing and answers the refusal; null on success.
   */
  async sendHelpRequest(
    asker: UserModel,
    helperId: string,
    subject: string,
    doubt: string,
  ): Promise<string | null> {
    const { StudentChatService } = await import('./student_chat_service');
    const sent = await StudentChatService.instance.sendMessage(
      asker.id,
      helperId,
      helpRequestText(subject, doubt),
      'text',
      { senderUser: asker, peerUser: this.getStudentById(helperId) ?? undefined },
    );
    if (typeof sent === 'string') return sent;
    const now = clock().now();
    const request: StudyHelpRequest = {
      id: `help_${now}`,
      askerId: asker.id,
      helperId,
      subject,
      doubt,
      createdAt: now,
    };
    const list = this.helpRequests.get(helperId) ?? [];
    list.push(request);
    this.helpRequests.set(helperId, list);
    NotificationService.showNotification(
      `Your doubt regarding ${subject} has been sent to peer for study assistance.`,
      'Help Request Sent 🤝',
    );
    this.notifyListeners();
    return null;
  }

  // ---- Public profile figures ----

  getHelperScore(id: string): number {
    return this.helperScores.get(id) ?? 0;
  }

  getStudentBadges(student: UserModel): StudentBadge[] {
    return studentBadges(student, this.getHelperScore(student.id));
  }

  getAchievementTimeline(student: UserModel): StudentAchievementMilestone[] {
    return achievementTimeline(student);
  }

  getPersonalBest(student: UserModel): PersonalBest {
    return personalBest(student);
  }

  getPreparationJourney(student: UserModel): PreparationJourney {
    return preparationJourney(student);
  }
}

/**
 * "msg_", the time in ms, "_" and the sender id's hash modulo `modulo`; never one of `issued` (a repeat within
 * the same millisecond gets "_1", "_2", …). The id is added to `issued`.
 */
export function messageId(senderId: string, modulo: number, issued: Set<string>): string {
  const base = `msg_${clock().now()}_${Math.abs(stableHash(senderId)) % modulo}`;
  let id = base;
  for (let n = 1; issued.has(id); n++) id = `${base}_${n}`;
  issued.add(id);
  return id;
}

/** The message that carries a help request to the student asked. */
export const helpRequestText = (subject: string, doubt: string): string =>
  `🤝 Help Request (${subject}): ${doubt.trim()}`;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function followingFields(t: UserModel): FollowRecord {
  return {
    followingId: t.id,
    followingName: t.name,
    followingAvatar: t.avatar,
    followingUsername: t.username,
    followingGoal: t.goal,
    followingStudentId: t.studentId,
    followingLevel: t.level,
  };
}
