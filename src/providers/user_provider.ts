import { debugLog, errorText } from '../core/debug_log';
import { withTimeout } from '../core/timeout';
import { LevelUtils } from '../core/utils/level_utils';
import { LeagueTrophyMaster } from '../data/league_trophy_master';
import { UserModel } from '../models/user_model';
import {
  type AuthUser,
  type DocData,
  type DocumentStore,
  FieldValue,
  GUEST_OWNER_FIELD,
  getBackend,
  guestIdentity,
  type Unsubscribe,
} from '../platform/backend';
import { type Clock, clock, type TimerHandle } from '../platform/clock';
import { kvStore } from '../platform/kv_store';
import { lifecycle } from '../platform/lifecycle';
import { FcmNotificationService } from '../services/fcm_notification_service';
import { FollowService } from '../services/follow_service';
import {
  GUEST_PROFILE_KEY,
  guestUidOf,
  LocalStorageService,
  MISTAKES_KEY,
} from '../services/local_storage_service';
import { LEADERBOARD_COLLECTION, leaderboardEntryOf, RankService } from '../services/rank_service';
import { SessionService } from '../services/session_service';
import { StreakService } from '../services/streak_service';
import { parseJsonObject } from '../utils/json';
import { createProvider, StateNotifier } from './provider_scope';

/** A held-back cloud write waits this long after the last non-urgent change. */
export const CLOUD_SYNC_DELAY_MS = 45_000;
/** How long logging out waits for a held-back write before signing out anyway. */
export const LOGOUT_FLUSH_TIMEOUT_MS = 3000;

/** Fields only the backend sets; merges leave them out so older copies never replace them. */
export const BACKEND_OWNED_KEYS = [
  'percentile',
  'weeklyScore',
  'monthlyScore',
  'isBanned',
  'banReason',
  'activeSessionId',
] as const;

/** XP of these sources is capped per grant. */
const CAPPED_XP_SOURCES = new Set(['game', 'mini_game', 'story_bonus']);
const CAPPED_XP_MAX = 50;

/** What the user state needs of the one-active-device rule. */
export interface SessionLink {
  /** Run by the rule after it signed this device out because another device took the account. */
  onForcedLogout: (() => void) | null;
  /** Ends the live watch of the account's session. */
  stopListening(): void;
}

/** The named values of `updateProfile` that keep their current value when not given. */
export interface ProfileExtras {
  bio?: string;
  dailyStudyGoal?: string;
  isPrivate?: boolean;
  motivation?: string;
  username?: string;
}

export interface ProfileSetup {
  age: number;
  avatar: string;
  goal: string;
  name: string;
  state: string;
  username: string;
}

/** Records never written to the cloud: the default record and store-review accounts. */
const isLocalOnly = (id: string): boolean => id === 'guest' || id.startsWith('google_play_reviewer');
const isGuestId = (id: string): boolean => id === 'guest' || id.startsWith('guest_');

/** The fields whose change is worth a held-back write. */
function syncSignature(u: UserModel): string {
  return [
    u.id,
    u.coins,
    u.xp,
    u.competitiveScore,
    u.currentStreak,
    u.questionsAnswered,
    u.testsCompleted,
    u.name,
    u.avatar,
    u.goal,
    u.state,
  ].join('_');
}

const HANDLE_KEYS = ['username', 'username_lowercase'] as const;

/**
 * The handle fields go out only with the handle the owner has claimed (`claimed`): a record makes one up for
 * a blank handle, and that one belongs to nobody.
 */
function withClaimedHandle(form: DocData, u: UserModel, claimed: string | null): DocData {
  if (claimed === null || u.username === '' || u.username !== claimed)
    for (const key of HANDLE_KEYS) delete form[key];
  return form;
}

/** The cloud form of a merge: without the saved mistakes, the backend-owned keys and an unclaimed handle. */
function mergeForm(u: UserModel, claimed: string | null): DocData {
  const form = u.toCloudMap();
  for (const key of BACKEND_OWNED_KEYS) delete form[key];
  return withClaimedHandle(form, u, claimed);
}

/** The account's photo: its own, else the first of its sign-in providers'. */
function accountPhoto(user: AuthUser): string | null {
  const own = user.photoURL?.trim() ?? '';
  if (own !== '') return own;
  for (const p of user.providerData) {
    const url = p.photoURL?.trim() ?? '';
    if (url !== '') return url;
  }
  return null;
}

const displayNameOf = (user: AuthUser): string => user.displayName?.trim() ?? '';

const sameQuestion = (saved: string, question: unknown): boolean => {
  const map = parseJsonObject(saved);
  return map !== null && map.question === question;
};

function guestProfileText(): string | null {
  try {
    return LocalStorageService.getGuestUser();
  } catch {
    return null;
  }
}

/**
 * The first of the profile copies that decodes to a record `take` accepts (null: passed over). A copy that
 * cannot be read is kept aside before anything can write over it.
 */
export function readableProfile(
  texts: readonly (string | null)[],
  take: (map: Record<string, unknown>, text: string) => UserModel | null,
): UserModel | null {
  for (const text of texts) {
    if (text === null) continue;
    const map = parseJsonObject(text);
    try {
      if (!map) throw new SyntaxError('not a JSON object');
      const record = take(map, text);
      if (record) return record;
    } catch (error) {
      debugLog(`[UserNotifier] Unreadable profile copy passed over: ${errorText(error)}`);
      LocalStorageService.keepUnreadableProfile(text);
    }
  }
  return null;
}

/**
 * The cached record of `uid` when a change of it was held back and never reached the cloud (the page closed
 * within the hold): that record is newer than the stored document, whose backend-owned fields and handle it
 * takes over. Null when the cache holds no record of this account.
 */
function heldBackRecordOf(uid: string, stored: DocData): Record<string, unknown> | null {
  const cached = parseJsonObject(LocalStorageService.getCachedProfile());
  if (!cached || cached.id !== uid) return null;
  const merged: Record<string, unknown> = { ...cached };
  for (const key of [...BACKEND_OWNED_KEYS, 'username', 'username_lowercase', 'isProfileComplete']) {
    if (key in stored) merged[key] = stored[key];
  }
  return merged;
}

/**
 * Merges an account's record into its `users` document and, in the same batch, its public leaderboard
 * entry, the only part of it that other students may read.
 */
async function writeAccountDocuments(record: UserModel, claimed: string | null): Promise<void> {
  const batch = getBackend().db.batch();
  batch.set(`users/${record.id}`, mergeForm(record, claimed), { merge: true });
  batch.set(
    `${LEADERBOARD_COLLECTION}/${record.id}`,
    withClaimedHandle(leaderboardEntryOf(record), record, claimed),
    { merge: true },
  );
  await batch.commit();
}

/** Merges a guest's record into its `guest_devices` document, with the time of the write and its owner. */
async function writeGuestDevice(db: DocumentStore, record: UserModel, claimed: string | null): Promise<void> {
  const owner = await guestIdentity(getBackend().auth);
  await db.set(
    `guest_devices/${record.id}`,
    { ...mergeForm(record, claimed), lastSyncAt: FieldValue.serverTimestamp(), [GUEST_OWNER_FIELD]: owner },
    { merge: true },
  );
}

/**
 * The app-wide holder of the current student's record. It follows the backend's sign-in state, loads the
 * record from the local caches and the cloud document, keeps both caches, and writes changes back to the
 * cloud: at once for important ones, otherwise 45 s after the last change and only when a field that
 * matters changed.
 */
export class UserNotifier extends StateNotifier<UserModel> {
  #authListener: Unsubscribe | null = null;
  #cloudSyncTimer: { clock: Clock; handle: TimerHandle } | null = null;
  #hasPendingCloudSync = false;
  #lastSyncedSignature = '';
  readonly #session: SessionLink;
  readonly #stopLifecycle: () => void;
  /**
   * Raised on every sign-in report and logout; work begun under an older value is dropped when it resumes,
   * so a signed-out account's late results never reach the state or the caches.
   */
  #epoch = 0;
  #disposed = false;
  readonly #forcedLogoutHook = () => this.#afterForcedLogout();

  #heldBackFromLastRun: string | null;
  /** The handle the record's owner is known to have claimed (stored in its document or claimed here). */
  #claimedHandle: string | null = null;
  /** The state holds this device's guest, loaded from its copies or restored. */
  #holdsGuest = false;
  #reported = false;

  constructor(options: { session?: SessionLink } = {}) {
    super(new UserModel());
    // A change the last run held back and never wrote; read before this run holds back any of its own.
    this.#heldBackFromLastRun = LocalStorageService.getProfileSyncPending();
    this.#session = options.session ?? { onForcedLogout: null, stopListening: () => {} };
    this.#session.onForcedLogout = this.#forcedLogoutHook;
    this.#stopLifecycle = lifecycle().onChange((state) => {
      if (state === 'paused') this.#unawaited(this.flushSyncToFirestore(), 'Cloud flush on pause');
    });
    this.#stopOtherTabs = kvStore().onRemoteChange((key, entry) => {
      if (key === GUEST_PROFILE_KEY && entry?.type === 'string') this._mergeProfileOfOtherTab(entry.value);
      else if (key === MISTAKES_KEY)
        this._mergeMistakesOfOtherTab(entry?.type === 'stringList' ? entry.value : []);
    });
    this.#listenToAuth();
  }

  // Two tabs: each merges the record another tab stored into its own instead of replacing it.

  /** The record and mistakes as this tab last stored or read them: the base of a merge. */
  #shared: Record<string, unknown> | null = null;
  #sharedMistakes: readonly string[] | null = null;
  readonly #stopOtherTabs: () => void;

  /**
   * Another tab stored the profile: its record plus what this tab changed since (XP and coins as added
   * amounts, any other field this tab changed as this tab has it).
   */
  _mergeProfileOfOtherTab(stored: string): void {
    const id = this.state.id;
    const remoteMap = parseJsonObject(stored);
    if (!remoteMap || remoteMap.id !== id) return;
    let remote: UserModel;
    let base: UserModel;
    try {
      remote = UserModel.fromMap(remoteMap, id);
      base = this.#shared ? UserModel.fromMap(this.#shared, id) : this.state;
    } catch (error) {
      debugLog(`[UserNotifier] Profile of another tab not merged: ${errorText(error)}`);
      return;
    }
    const [l, b, r] = [this.state.toMap(), base.toMap(), remote.toMap()];
    const merged: Record<string, unknown> = {};
    let ownChanges = false;
    for (const key of Object.keys(r)) {
      if (key === 'xp' || key === 'coins') {
        const delta = (l[key] as number) - (b[key] as number);
        merged[key] = Math.max(0, (r[key] as number) + delta);
        ownChanges ||= delta !== 0;
      } else if (key !== 'mistakes' && JSON.stringify(l[key]) !== JSON.stringify(b[key])) {
        merged[key] = l[key];
        ownChanges = true;
      } else {
        merged[key] = r[key];
      }
    }
    merged.level = LevelUtils.getLevelFromXp(merged.xp as number);
    this.#shared = r;
    const record = UserModel.fromMap(merged, id).copyWith({ mistakes: this.state.mistakes });
    this.state = record;
    if (ownChanges) this.#writeCaches(record);
  }

  /** Another tab stored the mistakes: its list, without what this tab removed, with what this tab added. */
  _mergeMistakesOfOtherTab(remote: readonly string[]): void {
    const base = this.#sharedMistakes ?? this.state.mistakes;
    const local = this.state.mistakes;
    const removedHere = (m: string) => base.includes(m) && !local.includes(m);
    const merged = [
      ...remote.filter((m) => !removedHere(m)),
      ...local.filter((m) => !base.includes(m) && !remote.includes(m)),
    ];
    this.#sharedMistakes = [...remote];
    const same = merged.length === remote.length && merged.every((m, i) => m === remote[i]);
    if (same) {
      this.state = this.state.copyWith({ mistakes: merged });
      return;
    }
    this.#storeMistakes(merged);
  }

  // Sign-in tracking and loading.

  #listenToAuth(): void {
    this.#authListener?.();
    this.#authListener = null;
    try {
      const backend = getBackend();
      this.#authListener = backend.auth.onAuthStateChanged((user) => this.#onAuthReport(user));
      // Until the backend reports, show what this device has.
      if (!backend.isInitialized()) this.#loadLocalGuestUser(true);
    } catch (error) {
      debugLog(
        `[UserNotifier] FirebaseAuth not initialized, falling back to local user: ${errorText(error)}`,
      );
      this.#loadLocalGuestUser(true);
    }
  }

  #onAuthReport(reported: AuthUser | null): void {
    if (this.#disposed) return;
    const first = !this.#reported;
    this.#reported = true;
    const afterLoad = () => {
      this.#unawaited(this.syncStreak(), 'Streak sync');
      this.#unawaited(this.recalculateRankScore(), 'Score recalculation');
    };
    // An anonymous identity is the guest's own: the guest stays and its work goes on.
    if (reported?.isAnonymous && this.#holdsGuest && isGuestId(this.state.id)) {
      if (first) afterLoad();
      return;
    }
    const user = reported?.isAnonymous ? null : reported;
    const epoch = ++this.#epoch;
    this.#claimedHandle = null;
    if (user) {
      // Both write the record they start from to the profile copies: they wait for the account's record, so
      // a default record never replaces the copies while the load is under way.
      const load = this.#loadUserFromFirestore(user, epoch);
      this.#unawaited(load, 'Profile load');
      void load
        .catch(() => undefined)
        .then(() => {
          if (epoch === this.#epoch && !this.#disposed) afterLoad();
        });
    } else {
      this.#loadLocalGuestUser(false);
      afterLoad();
    }
  }

  /**
   * The record of this device's guest from the caches. When the backend has reported that nobody is signed
   * in, a cached account record is a leftover of a signed-out account and is not taken over; only while the
   * backend cannot tell (`keepAccountRecord`) does the student keep seeing their cached progress.
   */
  #loadLocalGuestUser(keepAccountRecord: boolean): void {
    const mistakes = LocalStorageService.getMistakes();
    const guestId = guestUidOf(LocalStorageService.storedDeviceId());
    const cached = LocalStorageService.getCachedProfile();
    // Each copy is read on its own: an unreadable one gives way to the other.
    const found = readableProfile([cached, guestProfileText()], (map, text) => {
      const storedId = typeof map.id === 'string' ? map.id : '';
      // Logging out removes the cached profile but leaves the account's record in the guest profile.
      if (!(keepAccountRecord && text === cached) && !isGuestId(storedId)) return null;
      const id = storedId.startsWith('guest_') ? storedId : guestId;
      return UserModel.fromMap(map, id).copyWith({ id, mistakes });
    });
    this.state = found ?? new UserModel({ id: guestId, mistakes });
    this.#holdsGuest = true;
    this.#shared = this.state.toMap();
    this.#sharedMistakes = mistakes;
  }

  async #loadUserFromFirestore(user: AuthUser, epoch: number): Promise<void> {
    this.#holdsGuest = false;
    const uid = user.uid;
    const stale = () => epoch !== this.#epoch || this.#disposed;
    const photo = accountPhoto(user);
    const displayName = displayNameOf(user);

    const cached = parseJsonObject(LocalStorageService.getCachedProfile());
    if (cached && cached.id === uid) {
      try {
        this.state = UserModel.fromMap(cached, uid).copyWith({ mistakes: LocalStorageService.getMistakes() });
      } catch {
        // An unreadable cache is passed over; the document follows.
      }
    }

    const db = getBackend().db;
    const path = `users/${uid}`;
    try {
      const snap = await db.get(path);
      if (stale()) return;
      const mistakes = LocalStorageService.getMistakes();
      let data = snap.exists ? snap.data() : undefined;
      if (!data) {
        const fresh = new UserModel({
          id: uid,
          name: displayName || 'Guest',
          avatar: photo ?? '👦',
          mistakes,
        });
        // Created only when still absent: a stale read must never replace a stored record.
        const existing = await db.runTransaction(async (tx) => {
          const current = await tx.get(path);
          const found = current.exists ? current.data() : undefined;
          if (found) return found;
          tx.set(path, fresh.toCloudMap());
          tx.set(`${LEADERBOARD_COLLECTION}/${uid}`, leaderboardEntryOf(fresh));
          return null;
        });
        if (stale()) return;
        if (existing === null) {
          this.state = fresh;
          this.#lastSyncedSignature = syncSignature(fresh);
          await LocalStorageService.markProfileVerified();
          if (stale()) return;
          this.#writeCaches(fresh);
        } else {
          data = existing;
        }
      }
      if (data) {
        const storedHandle = typeof data.username === 'string' ? data.username.trim() : '';
        this.#claimedHandle = storedHandle === '' ? null : storedHandle;
        const heldBack = this.#heldBackFromLastRun === uid ? heldBackRecordOf(uid, data) : null;
        this.#heldBackFromLastRun = null;
        let record = UserModel.fromMap(heldBack ?? data, uid).copyWith({ mistakes });
        let changed = heldBack !== null;
        if (!user.isAnonymous) {
          if (displayName !== '' && (record.name === 'Guest' || record.name === 'New Student')) {
            record = record.copyWith({ name: displayName });
            changed = true;
          }
          const keepsPicture = record.avatar.length > 5 && record.avatar.startsWith('http');
          if (photo !== null && !keepsPicture) {
            record = record.copyWith({ avatar: photo });
            changed = true;
          }
        }
        this.state = record;
        this.#lastSyncedSignature = syncSignature(record);
        await LocalStorageService.markProfileVerified();
        if (stale()) return;
        this.#writeCaches(record);
        if (changed) this.#unawaited(this.#syncToFirestore(record, true), 'Cloud sync');
      }
      this.#unawaited(FcmNotificationService.syncUserToken(), 'Push token sync');
    } catch (error) {
      if (stale()) return;
      debugLog(`Error loading user from Firestore: ${errorText(error)}`);
      this.state = this.#offlineRecord(user, photo, displayName);
    }
  }

  /** The record of an account whose document could not be read: its cache, else a new record. */
  #offlineRecord(user: AuthUser, photo: string | null, displayName: string): UserModel {
    const uid = user.uid;
    const mistakes = LocalStorageService.getMistakes();
    const record =
      readableProfile([LocalStorageService.getCachedProfile(), guestProfileText()], (map) =>
        map.id === uid ? UserModel.fromMap(map, uid).copyWith({ mistakes }) : null,
      ) ?? new UserModel({ id: uid, name: displayName || 'Student', avatar: '👦', mistakes });
    return record.copyWith({ name: displayName || null, avatar: photo });
  }

  // Cloud sync.

  /** Makes `record` the state, rewrites both caches and writes it to the cloud at once or held back. */
  async #syncToFirestore(record: UserModel, immediate: boolean): Promise<void> {
    this.state = record;
    this.#writeCaches(record);
    const id = record.id;
    if (isLocalOnly(id)) return;
    if (!immediate) {
      this.#scheduleCloudSync();
      return;
    }
    const db = getBackend().db;
    if (id.startsWith('guest_')) {
      try {
        await writeGuestDevice(db, record, this.#claimedHandle);
      } catch (error) {
        debugLog(`[UserNotifier] Guest device sync error: ${errorText(error)}`);
      }
      return;
    }
    this.#cancelCloudSyncTimer();
    this.#hasPendingCloudSync = false;
    try {
      await writeAccountDocuments(record, this.#claimedHandle);
      this.#lastSyncedSignature = syncSignature(record);
      await LocalStorageService.clearProfileSyncPending(id);
    } catch (error) {
      debugLog(`Error syncing to Firestore: ${errorText(error)}`);
    }
  }

  #scheduleCloudSync(): void {
    if (isLocalOnly(this.state.id)) return;
    this.#hasPendingCloudSync = true;
    this.#unawaited(LocalStorageService.markProfileSyncPending(this.state.id), 'Pending sync note');
    this.#cancelCloudSyncTimer();
    const c = clock();
    const handle = c.setTimeout(() => {
      this.#cloudSyncTimer = null;
      this.#unawaited(this.flushSyncToFirestore(), 'Held-back cloud sync');
    }, CLOUD_SYNC_DELAY_MS);
    this.#cloudSyncTimer = { clock: c, handle };
  }

  #cancelCloudSyncTimer(): void {
    const t = this.#cloudSyncTimer;
    if (t) t.clock.clearTimeout(t.handle);
    this.#cloudSyncTimer = null;
  }

  /** Performs an outstanding held-back write now; skipped when no field that matters changed. */
  async flushSyncToFirestore(): Promise<void> {
    if (!this.#hasPendingCloudSync) return;
    const record = this.state;
    const id = record.id;
    if (isLocalOnly(id)) {
      this.#hasPendingCloudSync = false;
      return;
    }
    const signature = syncSignature(record);
    if (signature === this.#lastSyncedSignature) {
      // What matters is in the cloud already.
      this.#hasPendingCloudSync = false;
      await LocalStorageService.clearProfileSyncPending(id);
      return;
    }
    this.#hasPendingCloudSync = false;
    this.#cancelCloudSyncTimer();
    const db = getBackend().db;
    try {
      if (id.startsWith('guest_')) {
        await writeGuestDevice(db, record, this.#claimedHandle);
      } else {
        await writeAccountDocuments(record, this.#claimedHandle);
      }
      this.#lastSyncedSignature = signature;
      await LocalStorageService.clearProfileSyncPending(id);
    } catch (error) {
      debugLog(`[UserNotifier] Debounced cloud sync notice: ${errorText(error)}`);
    }
  }

  // Logout.

  /** Signs the student out on this device; the state becomes the default record. */
  async forceLogout(): Promise<void> {
    this.#session.stopListening();
    const id = this.state.id;
    // The account's held-back change goes out while it is still signed in.
    try {
      await withTimeout(this.flushSyncToFirestore(), LOGOUT_FLUSH_TIMEOUT_MS);
    } catch (error) {
      debugLog(`[UserNotifier] Logout flush notice: ${errorText(error)}`);
    }
    this.#epoch++;
    try {
      await LocalStorageService.clearSessionId(id);
    } catch (error) {
      debugLog(`[UserNotifier] Session id not cleared: ${errorText(error)}`);
    }
    await LocalStorageService.clearCachedProfile();
    try {
      await getBackend().auth.signOut();
    } catch {
      // Signing out of the backend is best effort; this device forgets the account either way.
    }
    this.#becomeSignedOut();
  }

  #afterForcedLogout(): void {
    LocalStorageService.clearSessionId(this.state.id).catch((error: unknown) =>
      debugLog(`[UserNotifier] Session id not cleared: ${errorText(error)}`),
    );
    this.#becomeSignedOut();
  }

  /** Forgets the signed-out account: its cached profile, its held-back write and any work still under way. */
  #becomeSignedOut(): void {
    this.#epoch++;
    this.#cancelCloudSyncTimer();
    this.#hasPendingCloudSync = false;
    this.#unawaited(LocalStorageService.clearCachedProfile(), 'Cached profile removal');
    this.#claimedHandle = null;
    this.#holdsGuest = false;
    this.state = new UserModel();
  }

  /** Stops listening and timers; an outstanding held-back write is still made. */
  dispose(): void {
    this.#disposed = true;
    this.#authListener?.();
    this.#authListener = null;
    this.#cancelCloudSyncTimer();
    this.#session.stopListening();
    if (this.#session.onForcedLogout === this.#forcedLogoutHook) this.#session.onForcedLogout = null;
    this.#stopLifecycle();
    this.#stopOtherTabs();
    this.#unawaited(this.flushSyncToFirestore(), 'Cloud flush on dispose');
  }

  // Progress operations.

  /** Grants XP (capped for game sources), with the level-up coins of every level gained. */
  addXP(amount: number, { source = 'academic' }: { source?: string } = {}): void {
    if (!(amount > 0)) return;
    const granted = CAPPED_XP_SOURCES.has(source) ? Math.min(amount, CAPPED_XP_MAX) : amount;
    const current = this.state;
    const xp = Math.max(0, current.xp + granted);
    const level = LevelUtils.getLevelFromXp(xp);
    let levelUpCoins = 0;
    for (let l = current.level + 1; l <= level; l++) levelUpCoins += LevelUtils.getMilestone(l).coinReward;
    const record = current.copyWith({ xp, level, coins: current.coins + levelUpCoins });
    this.#unawaited(this.#syncToFirestore(record, false), 'Cloud sync');
    this.#unawaited(this.recalculateRankScore(), 'Score recalculation');
    this.checkAndUnlockTrophies(record);
  }

  /** Adds the titles of newly earned league trophies to the featured badges. */
  checkAndUnlockTrophies(record: UserModel): void {
    const badges = [...record.featuredBadges];
    let added = false;
    for (const trophy of LeagueTrophyMaster.trophies) {
      if (!LeagueTrophyMaster.isTrophyEarned(record, trophy)) continue;
      const title = trophy.title.toLowerCase();
      const shown = badges.some((b) => {
        const lower = b.toLowerCase();
        return lower !== '' && (lower.includes(title) || title.includes(lower));
      });
      if (shown) continue;
      badges.push(trophy.title);
      added = true;
    }
    if (added)
      this.#unawaited(this.#syncToFirestore(record.copyWith({ featuredBadges: badges }), true), 'Cloud sync');
  }

  /** Adds (or, when negative, takes) coins; never below 0. */
  addCoins(amount: number): void {
    const current = this.state;
    const record = current.copyWith({ coins: Math.max(0, current.coins + amount) });
    this.#unawaited(this.#syncToFirestore(record, false), 'Cloud sync');
  }

  /** Counts today's activity in the streak and pays its bonus coins. */
  async recordActivity(): Promise<void> {
    const epoch = this.#epoch;
    let result: Awaited<ReturnType<typeof StreakService.recordActivity>>;
    try {
      result = await StreakService.recordActivity();
    } catch (error) {
      debugLog(`[UserNotifier] Streak notice: ${errorText(error)}`);
      return;
    }
    if (epoch !== this.#epoch || this.#disposed) return;
    const current = this.state;
    const record = current.copyWith({
      currentStreak: result.newStreak ?? current.currentStreak,
      coins: current.coins + (result.bonusCoins ?? 0),
    });
    await this.#syncToFirestore(record, false);
    await this.recalculateRankScore();
  }

  /** Copies the stored streak into the record when they differ. */
  async syncStreak(): Promise<void> {
    const epoch = this.#epoch;
    let streak: number;
    try {
      streak = await StreakService.getStreak();
    } catch (error) {
      debugLog(`[UserNotifier] Streak notice: ${errorText(error)}`);
      return;
    }
    if (epoch !== this.#epoch || this.#disposed || streak === this.state.currentStreak) return;
    await this.#syncToFirestore(this.state.copyWith({ currentStreak: streak }), false);
    await this.recalculateRankScore();
  }

  /** Saves a wrong answer, once per question text. */
  addMistake(question: Readonly<Record<string, unknown>>): void {
    const current = this.state;
    if (current.mistakes.some((saved) => sameQuestion(saved, question.question))) return;
    this.#storeMistakes([...current.mistakes, JSON.stringify(question)]);
  }

  /** Removes every saved mistake of the question's text. */
  removeMistake(question: Readonly<Record<string, unknown>>): void {
    this.#storeMistakes(this.state.mistakes.filter((saved) => !sameQuestion(saved, question.question)));
  }

  #storeMistakes(mistakes: string[]): void {
    const record = this.state.copyWith({ mistakes });
    this.state = record;
    this.#unawaited(
      LocalStorageService.saveMistakes(mistakes).then((stored) => {
        if (stored) this.#sharedMistakes = mistakes;
      }),
      'Mistakes save',
    );
    this.#writeCaches(record);
    this.#unawaited(this.recalculateRankScore(), 'Score recalculation');
  }

  /** Puts a new badge title first. */
  addBadge(title: string): void {
    const current = this.state;
    if (title === '' || current.featuredBadges.includes(title)) return;
    const record = current.copyWith({ featuredBadges: [title, ...current.featuredBadges] });
    this.#unawaited(this.#syncToFirestore(record, true), 'Cloud sync');
  }

  updateProfile(name: string, avatar: string, goal: string, extras: ProfileExtras = {}): void {
    const record = this.state.copyWith({ name, avatar, goal, ...extras, isProfileComplete: true });
    this.#unawaited(this.#syncToFirestore(record, true), 'Cloud sync');
    this.#unawaited(this.recalculateRankScore({ immediate: true }), 'Score recalculation');
  }

  /** Called after the handle was claimed for the record's owner. */
  async completeProfileSetup(setup: ProfileSetup): Promise<void> {
    this.#claimedHandle = setup.username.trim().toLowerCase() || null;
    const record = this.state.copyWith({
      age: setup.age,
      avatar: setup.avatar.trim(),
      goal: setup.goal.trim(),
      name: setup.name.trim(),
      state: setup.state.trim(),
      username: setup.username.trim().toLowerCase(),
      isProfileComplete: true,
    });
    await this.#syncToFirestore(record, true);
    this.#unawaited(this.recalculateRankScore({ immediate: true }), 'Score recalculation');
  }

  /** Zeroes XP, coins, level, streak, score and mistakes; the stored streak and the log stay. */
  resetProgress(): void {
    this.#unawaited(LocalStorageService.saveMistakes([]), 'Mistakes save');
    const record = this.state.copyWith({
      xp: 0,
      coins: 0,
      level: 1,
      currentStreak: 0,
      competitiveScore: 0,
      mistakes: [],
    });
    this.#unawaited(this.#syncToFirestore(record, true), 'Cloud sync');
  }

  /** Takes the account photo as avatar, and its name while the record has a placeholder name. */
  syncGooglePhoto(photoUrl: string, displayName: string | null): void {
    const url = photoUrl.trim();
    if (url === '') return;
    const current = this.state;
    const name = displayName?.trim() ?? '';
    const rename = name !== '' && (current.name === 'Guest' || current.name === 'New Student');
    const record = current.copyWith({ avatar: url, name: rename ? name : null });
    this.#unawaited(this.#syncToFirestore(record, true), 'Cloud sync');
  }

  /** Copies the follow counts known on this device into the record; caches only. */
  syncFollowCounts(): void {
    const current = this.state;
    const follows = FollowService.instance;
    const followingCount = follows.getFollowingCount(current.id);
    const followersCount = follows.getFollowersCount(current.id);
    if (followingCount === current.followingCount && followersCount === current.followersCount) return;
    const record = current.copyWith({ followingCount, followersCount });
    this.state = record;
    this.#writeCaches(record, true);
  }

  /** Recomputes the competitive score and applies its eight figures to the record as it then stands. */
  async recalculateRankScore({ immediate = false }: { immediate?: boolean } = {}): Promise<void> {
    const epoch = this.#epoch;
    try {
      const scored = await RankService.instance.recalculateAndSyncUser(this.state);
      if (epoch !== this.#epoch || this.#disposed) return;
      const record = this.state.copyWith({
        competitiveScore: scored.competitiveScore,
        tier: scored.tier,
        overallAccuracy: scored.overallAccuracy,
        recentAccuracy: scored.recentAccuracy,
        testsCompleted: scored.testsCompleted,
        questionsAnswered: scored.questionsAnswered,
        rankChange: scored.rankChange,
        lastActive: scored.lastActive,
      });
      await this.#syncToFirestore(record, immediate);
    } catch (error) {
      debugLog(`Error in recalculateRankScore: ${errorText(error)}`);
    }
  }

  /**
   * Takes a guest record the sign-in screen has just read from the cloud; caches only. `claimedHandle` is the
   * handle its document holds, when it was read.
   */
  loadRestoredGuestUser(record: UserModel, claimedHandle: string | null = null): void {
    this.#claimedHandle = claimedHandle;
    this.#holdsGuest = record.id.startsWith('guest_');
    this.state = record;
    this.#writeCaches(record);
  }

  // Helpers.

  /** Writes both profile caches, not waited for; the guest profile first unless `cachedFirst`. */
  #writeCaches(record: UserModel, cachedFirst = false): void {
    const map = record.toMap();
    const json = JSON.stringify(map);
    // What is stored becomes the base of a merge with another tab's record once it is stored.
    const guest = () =>
      LocalStorageService.saveGuestUser(json).then(
        () => {
          this.#shared = map;
        },
        (error: unknown) => debugLog(`[UserNotifier] Guest profile not saved: ${errorText(error)}`),
      );
    const cached = () => this.#unawaited(LocalStorageService.saveCachedProfile(json), 'Cached profile save');
    if (cachedFirst) {
      cached();
      void guest();
    } else {
      void guest();
      cached();
    }
  }

  /** Runs work without waiting; a failure is written to the debug log. */
  #unawaited(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`[UserNotifier] ${what} notice: ${errorText(error)}`));
  }
}

/** The current student's record; the notifier is made when a screen first reads it. */
export const userProvider = createProvider(
  'userProvider',
  () => new UserNotifier({ session: SessionService.instance }),
);
