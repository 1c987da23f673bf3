import { debugLog, errorText } from '../core/debug_log';
import { RESERVED_USERNAMES } from '../models/reserved_handles';
import {
  type AuthUser,
  accountOf,
  FieldValue,
  GUEST_OWNER_FIELD,
  getBackend,
  guestIdentity,
} from '../platform/backend';
import { clock } from '../platform/clock';
import { randomSource } from '../platform/random';
import { LEADERBOARD_COLLECTION } from './rank_service';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 20;
/** Suggestions are built on at most this much of the name. */
const BASE_MAX_LENGTH = 18;

export { RESERVED_USERNAMES };

export enum UsernameStatus {
  initial = 'initial',
  checking = 'checking',
  available = 'available',
  taken = 'taken',
  invalid = 'invalid',
}

/** The state of a handle check and the line shown to the student. */
export class UsernameCheckResult {
  private constructor(
    readonly status: UsernameStatus,
    readonly message: string,
  ) {}

  static readonly initial = new UsernameCheckResult(UsernameStatus.initial, '');
  static readonly checking = new UsernameCheckResult(UsernameStatus.checking, 'Checking availability...');

  static available(handle: string, message?: string): UsernameCheckResult {
    return new UsernameCheckResult(UsernameStatus.available, message ?? `@${handle} is available! 🎉`);
  }

  static taken(handle: string): UsernameCheckResult {
    return new UsernameCheckResult(UsernameStatus.taken, `@${handle} is already taken.`);
  }

  static invalid(message: string): UsernameCheckResult {
    return new UsernameCheckResult(UsernameStatus.invalid, message);
  }
}

export const ALREADY_YOURS = 'This is already your handle';

/** The line of a check that could not reach the database: the handle is neither free nor taken. */
export const checkFailedMessage = (handle: string): string =>
  `Could not check @${handle} right now. Please check your connection and try again.`;

const GOAL_TAGS: Readonly<Record<string, string>> = {
  upsc: 'upsc',
  ssc: 'ssc',
  railway: 'rail',
  banking: 'bank',
  'state psc': 'psc',
  defence: 'army',
  'general knowledge': 'gk',
  'school student': 'scholar',
};

function currentUser(): AuthUser | null {
  try {
    return getBackend().auth.currentUser;
  } catch {
    return null;
  }
}

const signedInUser = (): AuthUser | null => accountOf(currentUser());

/** Raised inside a claim when the handle belongs to someone else; the claim then writes nothing. */
class HandleTakenError extends Error {
  constructor(handle: string) {
    super(`@${handle} belongs to another student`);
    this.name = 'HandleTakenError';
  }
}

/** The rules of the public handle, its availability check, suggestions and claim. */
export class UsernameService {
  static readonly instance = new UsernameService();

  /** Trimmed, lower-cased, without any character but a–z, 0–9, "." and "_". */
  sanitizeInput(text: string): string {
    return text
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9._]/g, '');
  }

  /** The message of the first rule the handle breaks, or null when it is well formed. */
  validateFormat(text: string): string | null {
    const h = text.trim().toLowerCase();
    if (h === '') return 'User ID / Username is required';
    if (h.length < USERNAME_MIN_LENGTH) return 'Must be at least 3 characters';
    if (h.length > USERNAME_MAX_LENGTH) return 'Maximum 20 characters allowed';
    if (/[^a-z0-9._]/.test(h)) return 'Only lowercase letters, numbers, dot (.) and underscore (_) allowed';
    if (/^[._]/.test(h)) return 'Cannot begin with a dot or underscore';
    if (/[._]$/.test(h)) return 'Cannot end with a dot or underscore';
    if (/[._][._]/.test(h)) return 'Cannot contain consecutive dots or underscores';
    if (RESERVED_USERNAMES.includes(h)) return `@${h} is reserved. Choose another.`;
    return null;
  }

  /**
   * Whether the handle is free, or already the given student's. A check that cannot read the database is
   * reported as such (status `invalid`), never as free.
   */
  async checkAvailability(handle: string, userId?: string | null): Promise<UsernameCheckResult> {
    const h = this.sanitizeInput(handle);
    const rule = this.validateFormat(h);
    if (rule !== null) return UsernameCheckResult.invalid(rule);
    try {
      const db = getBackend().db;
      const snap = await db.get(`usernames/${h}`);
      if (snap.exists) {
        return userId && userId === snap.data()?.uid
          ? UsernameCheckResult.available(h, ALREADY_YOURS)
          : UsernameCheckResult.taken(h);
      }
      if (signedInUser()) {
        try {
          // The public entries carry the handle; other students' profiles are not for querying.
          const found = await db.query({
            collection: LEADERBOARD_COLLECTION,
            where: [['username_lowercase', '==', h]],
            limit: 1,
          });
          const owner = found.docs[0];
          if (owner) {
            return userId && userId === owner.id
              ? UsernameCheckResult.available(h, ALREADY_YOURS)
              : UsernameCheckResult.taken(h);
          }
        } catch {
          // The profile look-up only backs up the handle index.
        }
      }
      return UsernameCheckResult.available(h);
    } catch (error) {
      const text = errorText(error);
      if (!text.includes('permission-denied')) debugLog(`[UsernameService] checkAvailability error: ${text}`);
      return UsernameCheckResult.invalid(checkFailedMessage(h));
    }
  }

  /** Up to `count` free handles made from the name and the goal, in the fixed candidate order. */
  async generateSuggestions(name: string, count: number, goal: string): Promise<string[]> {
    let base = name
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9]/g, '_')
      .replace(/_+/g, '_')
      .replace(/^_+|_+$/g, '');
    if (base === '') base = 'student';
    if (base.length > BASE_MAX_LENGTH) base = base.slice(0, BASE_MAX_LENGTH);

    const rng = randomSource();
    const n = 10 + rng.nextInt(90);
    const y = new Date(clock().now()).getFullYear() % 100;
    const m = 100 + rng.nextInt(900);
    const tag = GOAL_TAGS[goal.trim().toLowerCase()] ?? null;

    const candidates = [
      `${base}_${n}`,
      tag && `${base}_${tag}`,
      `the.${base}`,
      `${base}_${y}`,
      `pro_${base}`,
      `${base}.star`,
      `${base}_ace`,
      `iam_${base}`,
      `${base}_${m}`,
      `its.${base}`,
      tag && `${base}_${tag}_${n}`,
      `${base}.x`,
    ].filter((c): c is string => typeof c === 'string');

    const result: string[] = [];
    for (const raw of candidates) {
      if (result.length >= count) break;
      const c = this.sanitizeInput(raw);
      if (c.length < USERNAME_MIN_LENGTH || c.length > USERNAME_MAX_LENGTH) continue;
      if (this.validateFormat(c) !== null || result.includes(c)) continue;
      let free = true;
      try {
        free = (await this.checkAvailability(c)).status === UsernameStatus.available;
      } catch {
        free = true;
      }
      if (free) result.push(c);
    }
    if (result.length === 0) {
      // Four digits and the "_" take five of the twenty characters.
      const short = base.slice(0, USERNAME_MAX_LENGTH - 5).replace(/_+$/, '');
      result.push(`${short}_${1000 + rng.nextInt(8999)}`);
    }
    return result.slice(0, count);
  }

  /**
   * Claims the handle in one transaction: written only while it is free or already the owner's, the owner
   * being the signed-in account (a guest id while no account is signed in; the claim and the guest's document
   * then name the guest's anonymous identity). A previous handle is released only when it belongs to the
   * owner. True when the claim was written.
   */
  async claimUsername(handle: string, previous: string | null, ownerId: string): Promise<boolean> {
    const h = this.sanitizeInput(handle);
    if (this.validateFormat(h) !== null) return false;
    const account = signedInUser();
    const owner = account ? account.uid : ownerId;
    try {
      const ownedBy = owner.startsWith('guest_')
        ? { [GUEST_OWNER_FIELD]: await guestIdentity(getBackend().auth) }
        : {};
      await getBackend().db.runTransaction(async (tx) => {
        const current = await tx.get(`usernames/${h}`);
        if (current.exists && current.data()?.uid !== owner) throw new HandleTakenError(h);
        const old = previous?.trim() ? this.sanitizeInput(previous) : '';
        let releaseOld = false;
        if (old !== '' && old !== h) {
          const oldSnap = await tx.get(`usernames/${old}`);
          releaseOld = oldSnap.exists && oldSnap.data()?.uid === owner;
        }
        tx.set(`usernames/${h}`, {
          uid: owner,
          username: h,
          updatedAt: FieldValue.serverTimestamp(),
          ...ownedBy,
        });
        if (releaseOld) tx.delete(`usernames/${old}`);
        const profile = { username: h, username_lowercase: h, isProfileComplete: true };
        if (account) tx.set(`users/${owner}`, profile, { merge: true });
        else if (owner.startsWith('guest_'))
          tx.set(`guest_devices/${owner}`, { ...profile, ...ownedBy }, { merge: true });
      });
      return true;
    } catch (error) {
      debugLog(`[UsernameService] claimUsername error: ${errorText(error)}`);
      return false;
    }
  }
}
