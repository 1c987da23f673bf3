import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { FollowStatus } from '../models/follow_models';
import type { UserModel } from '../models/user_model';
import { accessRules, FieldValue, getBackend, isBackendStarted } from '../platform/backend';
import { clock } from '../platform/clock';
import { kvStore } from '../platform/kv_store';
import { NotificationService } from './notification_service';

const counts = (status: FollowStatus): boolean =>
  status === FollowStatus.following || status === FollowStatus.mutual;

/** The follow relations kept on the device, as a JSON map of follow key to status. */
export const FOLLOW_STATE_KEY = 'follow_statuses_v1';
export const FOLLOWS_COLLECTION = 'follows';

/** At most this many follow actions within the window; more are refused. */
const RATE_LIMIT = 10;
const RATE_WINDOW_MS = 60_000;

export const FOLLOW_SELF = 'You cannot follow yourself.';
export const FOLLOW_BLOCKED = 'This user is blocked or unavailable.';
export const FOLLOW_TOO_MANY = 'Too many actions. Please wait a moment before trying again.';
export const UNFOLLOW_TOO_MANY = 'Too many actions. Please wait a moment.';

/** One suggested study partner: the candidate, a match score of at most 99 and the reason. */
export interface StudyPartnerMatch {
  user: UserModel;
  score: number;
  reason: string;
}

// A follow document is written and removed only by its follower, and read only by the two students.
accessRules.add({
  match: `${FOLLOWS_COLLECTION}/{key}`,
  allow: {
    read: (req) =>
      req.auth !== null &&
      (req.existing === null ||
        req.existing.followerId === req.auth.uid ||
        req.existing.followingId === req.auth.uid),
    create: (req) =>
      req.auth !== null &&
      req.params.key.startsWith(`${req.auth.uid}_`) &&
      req.incoming?.followerId === req.auth.uid,
    update: (req) =>
      req.auth !== null &&
      req.existing?.followerId === req.auth.uid &&
      req.incoming?.followerId === req.auth.uid,
    delete: (req) => req.auth !== null && req.existing?.followerId === req.auth.uid,
  },
});

/**
 * The follow graph known on this device. The follow key of a follower and a followed student is the
 * follower id, "_" and the followed id.
 */
export class FollowService extends ChangeNotifier {
  static #instance: FollowService | null = null;

  static get instance(): FollowService {
    FollowService.#instance ??= new FollowService();
    return FollowService.#instance;
  }

  /** Follow key → the stored relation of that follower to that followed student. */
  readonly followStatuses = new Map<string, FollowStatus>();
  #loaded = false;
  #actions: number[] = [];

  private constructor() {
    super();
  }

  /** The students known to follow `uid`. */
  getFollowersCount(uid: string): number {
    let n = 0;
    for (const [key, status] of this.followStatuses) if (key.endsWith(`_${uid}`) && counts(status)) n++;
    return n;
  }

  /** The students `uid` is known to follow. */
  getFollowingCount(uid: string): number {
    let n = 0;
    for (const [key, status] of this.followStatuses) if (key.startsWith(`${uid}_`) && counts(status)) n++;
    return n;
  }

  /** Reads the kept relations once the store is open; what is known already in memory wins. */
  #load(): void {
    if (this.#loaded) return;
    const store = kvStore();
    if (!store.isReady()) return;
    this.#loaded = true;
    try {
      const map: unknown = JSON.parse(store.getString(FOLLOW_STATE_KEY) ?? '{}');
      if (typeof map !== 'object' || map === null) return;
      const known = new Set<string>(Object.values(FollowStatus));
      for (const [key, status] of Object.entries(map)) {
        if (typeof status === 'string' && known.has(status) && !this.followStatuses.has(key)) {
          this.followStatuses.set(key, status as FollowStatus);
        }
      }
    } catch {
      // An unreadable state starts empty.
    }
  }

  async #save(): Promise<void> {
    try {
      const store = kvStore();
      await store.init();
      await store.setString(FOLLOW_STATE_KEY, JSON.stringify(Object.fromEntries(this.followStatuses)));
    } catch (error) {
      debugLog(`[FollowService] Save notice: ${errorText(error)}`);
    }
  }

  #rateLimited(): boolean {
    const now = clock().now();
    this.#actions = this.#actions.filter((t) => now - t < RATE_WINDOW_MS);
    if (this.#actions.length >= RATE_LIMIT) return true;
    this.#actions.push(now);
    return false;
  }

  /** The relation of `viewerId` to `targetId`, with blocks in either direction first. */
  getFollowStatus(viewerId: string, targetId: string): FollowStatus {
    this.#load();
    const mine = this.followStatuses.get(`${viewerId}_${targetId}`);
    const theirs = this.followStatuses.get(`${targetId}_${viewerId}`);
    if (mine === FollowStatus.blocked || theirs === FollowStatus.blocked) return FollowStatus.blocked;
    if (mine === undefined || mine === FollowStatus.none) return FollowStatus.none;
    if (mine === FollowStatus.requested) return FollowStatus.requested;
    return theirs !== undefined && counts(theirs) ? FollowStatus.mutual : FollowStatus.following;
  }

  /** Follows the target, or asks to when the target's account is private; a refusal text, or null. */
  async followStudent(viewer: UserModel, target: UserModel): Promise<string | null> {
    if (viewer.id === target.id) return FOLLOW_SELF;
    const status = this.getFollowStatus(viewer.id, target.id);
    if (status === FollowStatus.blocked) return FOLLOW_BLOCKED;
    if (this.#rateLimited()) return FOLLOW_TOO_MANY;
    if (status === FollowStatus.following || status === FollowStatus.mutual) return null;
    const next = target.isPrivate ? FollowStatus.requested : FollowStatus.following;
    const key = `${viewer.id}_${target.id}`;
    this.followStatuses.set(key, next);
    NotificationService.showNotification(
      next === FollowStatus.requested
        ? `Follow request sent to ${target.name || target.username}.`
        : `You are now following ${target.name || target.username}.`,
      next === FollowStatus.requested ? 'Follow request sent' : 'Following',
    );
    await this.#write(key, () =>
      getBackend().db.set(
        `${FOLLOWS_COLLECTION}/${key}`,
        {
          followerId: viewer.id,
          followingId: target.id,
          status: next,
          updatedAt: FieldValue.serverTimestamp(),
        },
        { merge: true },
      ),
    );
    await this.#save();
    this.notifyListeners();
    return null;
  }

  /** Stops following the target (or withdraws the request); a refusal text, or null. */
  async unfollowStudent(viewerId: string, targetId: string): Promise<string | null> {
    this.#load();
    if (this.#rateLimited()) return UNFOLLOW_TOO_MANY;
    const key = `${viewerId}_${targetId}`;
    this.followStatuses.delete(key);
    await this.#write(key, () => getBackend().db.delete(`${FOLLOWS_COLLECTION}/${key}`));
    await this.#save();
    this.notifyListeners();
    return null;
  }

  async #write(key: string, write: () => Promise<void>): Promise<void> {
    if (!isBackendStarted()) return;
    try {
      await write();
    } catch (error) {
      debugLog(`[FollowService] Follow document ${key} notice: ${errorText(error)}`);
    }
  }

  /** Up to 8 partners, best first: the same goal, a near score and a running streak raise the match. */
  findStudyPartners(candidates: readonly UserModel[], viewer: UserModel): StudyPartnerMatch[] {
    const matches: StudyPartnerMatch[] = [];
    for (const c of candidates) {
      if (c.id === viewer.id) continue;
      if (this.followStatuses.get(`${viewer.id}_${c.id}`) === FollowStatus.blocked) continue;
      const sameGoal = c.goal.toLowerCase() === viewer.goal.toLowerCase();
      let score = sameGoal ? 85 : 60;
      let reason = sameGoal ? `Preparing for the same exam (${viewer.goal})` : 'Active exam aspirant';
      if (Math.abs(c.competitiveScore - viewer.competitiveScore) < 300) {
        score += 10;
        reason += ' with similar competitive rank';
      }
      if (c.currentStreak > 4) score += 5;
      matches.push({ user: c, score: Math.min(99, score), reason });
    }
    matches.sort((a, b) => b.score - a.score);
    return matches.slice(0, 8);
  }
}
