import { LEADERBOARD_FIELDS } from '../../../models/leaderboard_fields';
import { RESERVED_USERNAMES } from '../../../models/reserved_handles';
import type { DocData } from '../types';

export type AccessOp = 'read' | 'create' | 'update' | 'delete';

/** What a rule sees of a client's read or write of one document. */
export interface AccessRequest {
  /** The signed-in account, or null (also while an anonymous guest identity is signed in). */
  readonly auth: { readonly uid: string } | null;
  /** The anonymous identity a guest signed in with, or null. */
  readonly guest: { readonly uid: string } | null;
  readonly path: string;
  /** The values of the `{name}` segments of the rule's pattern. */
  readonly params: Readonly<Record<string, string>>;
  /** The document as stored before the request, or null when absent. */
  readonly existing: Readonly<DocData> | null;
  /** The document as a create or update would leave it; null for reads and deletes. */
  readonly incoming: Readonly<DocData> | null;
  /** Another document as stored before the request. */
  get(path: string): Readonly<DocData> | null;
  /** Another document as the whole batch or transaction would leave it. */
  getAfter(path: string): Readonly<DocData> | null;
}

export type AccessCheck = (req: AccessRequest) => boolean;

/** What a rule sees of a query: its constraints only, never the documents it would match. */
export interface ListRequest {
  readonly auth: { readonly uid: string } | null;
  readonly guest: { readonly uid: string } | null;
  readonly collection: string;
  /** The values of the `{name}` segments of the rule's pattern above the document segment. */
  readonly params: Readonly<Record<string, string>>;
  readonly where: readonly (readonly [string, string, unknown])[];
  readonly limit: number | null;
}

/**
 * Grants for the documents whose path matches `match`, e.g. 'student_chats/{chatId}/messages/{messageId}'.
 * `write` stands for create, update and delete together. An operation is allowed when any matching rule
 * allows it; nothing is allowed without a rule.
 */
export interface AccessRule {
  readonly match: string;
  readonly allow: Partial<Record<AccessOp | 'write', AccessCheck>> & {
    /** Queries on the collection, judged by their constraints; none are allowed without it. */
    readonly list?: (req: ListRequest) => boolean;
  };
}

type RequestBase = Omit<AccessRequest, 'params'>;

function bind(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith('{') && p.endsWith('}')) params[p.slice(1, -1)] = segments[i];
    else if (p !== segments[i]) return null;
  }
  return params;
}

export class AccessRules {
  #rules: { rule: AccessRule; pattern: string[] }[] = [];

  constructor(rules: readonly AccessRule[] = []) {
    for (const rule of rules) this.add(rule);
  }

  /** Registers a rule; the returned function removes it again. */
  add(rule: AccessRule): () => void {
    const entry = { rule, pattern: rule.match.split('/') };
    this.#rules.push(entry);
    return () => {
      this.#rules = this.#rules.filter((e) => e !== entry);
    };
  }

  allows(op: AccessOp, req: RequestBase): boolean {
    const segments = req.path.split('/');
    for (const { rule, pattern } of this.#rules) {
      const params = bind(pattern, segments);
      if (!params) continue;
      const check = rule.allow[op] ?? (op === 'read' ? undefined : rule.allow.write);
      if (check?.({ ...req, params })) return true;
    }
    return false;
  }

  /** Whether a query may run, by its constraints alone, as a server judges it. */
  allowsList(req: Omit<ListRequest, 'params'>): boolean {
    const segments = req.collection.split('/');
    return this.#rules.some(({ rule, pattern }) => {
      const last = pattern[pattern.length - 1];
      if (!last.startsWith('{') || !last.endsWith('}')) return false;
      const params = bind(pattern.slice(0, -1), segments);
      return params !== null && rule.allow.list?.({ ...req, params }) === true;
    });
  }
}

const isGuestId = (v: unknown): v is string => typeof v === 'string' && v.startsWith('guest_');

/** The field of a guest's documents that names the anonymous identity they belong to. */
export const GUEST_OWNER_FIELD = 'ownerUid';

const guestOwnerOf = (doc: Readonly<DocData> | null): unknown => doc?.[GUEST_OWNER_FIELD];

/**
 * A guest document stored before guests had an identity names no owner; the first write of a guest
 * identity that names itself takes it over. New guest documents cannot be stored without an owner.
 */
const isUnowned = (doc: Readonly<DocData> | null): boolean => doc !== null && !(GUEST_OWNER_FIELD in doc);

/** The caller's guest identity owns the stored document (or may take over an unowned one). */
const ownsGuestDoc = (req: AccessRequest, doc: Readonly<DocData> | null, takeOver: boolean): boolean =>
  req.guest !== null && (guestOwnerOf(doc) === req.guest.uid || (takeOver && isUnowned(doc)));

/** A guest write names the caller's identity as the owner. */
const namesCaller = (req: AccessRequest): boolean =>
  req.guest !== null && guestOwnerOf(req.incoming) === req.guest.uid;

/** The caller owns the guest `gid`: its `guest_devices` document, as the write leaves it, is theirs. */
const ownsGuest = (req: AccessRequest, gid: unknown): boolean =>
  req.guest !== null &&
  isGuestId(gid) &&
  guestOwnerOf(req.getAfter(`guest_devices/${gid}`)) === req.guest.uid;

/** A handle's owner id is the caller: their account's uid, or a guest id their guest identity owns. */
const isOwner = (req: AccessRequest, uid: unknown): boolean =>
  req.auth ? uid === req.auth.uid : ownsGuest(req, uid);

/** The fields a `leaderboard` document may hold. */
export const LEADERBOARD_KEYS: ReadonlySet<string> = new Set(LEADERBOARD_FIELDS);

const isSelf = (req: AccessRequest): boolean => req.auth !== null && req.auth.uid === req.params.uid;

/** Fields only the backend writes, with the value a new document may carry. */
export const BACKEND_OWNED_DEFAULTS: Readonly<Record<string, unknown>> = {
  isBanned: false,
  banReason: '',
  percentile: 0,
  weeklyScore: 0,
  monthlyScore: 0,
  activeSessionId: '',
};

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * No client changes a backend-owned field: a new document may carry its default, the session id may only be
 * removed (at logout); it is set by the callable function alone.
 */
function ownedFieldsKept(req: AccessRequest): boolean {
  const before = req.existing ?? {};
  const after = req.incoming ?? {};
  return Object.entries(BACKEND_OWNED_DEFAULTS).every(([key, fallback]) => {
    if (sameValue(before[key], after[key])) return true;
    if (req.existing === null && sameValue(after[key], fallback)) return true;
    return key === 'activeSessionId' && !(key in after);
  });
}

/** The longest display name a profile may carry. */
export const MAX_NAME_LENGTH = 60;
/** Bidirectional control characters: they can make a name read as another. */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
/** The highest competitive score the scoring can give. */
export const MAX_COMPETITIVE_SCORE = 10_000;
const COUNTERS = [
  'xp',
  'coins',
  'level',
  'currentStreak',
  'testsCompleted',
  'questionsAnswered',
  'followersCount',
  'followingCount',
  'age',
] as const;
const TEXTS = [
  'name',
  'avatar',
  'goal',
  'state',
  'username',
  'username_lowercase',
  'bio',
  'motivation',
] as const;

/** The kinds, sizes and ranges of a profile write (the `users` and `guest_devices` documents). */
function validProfile(req: AccessRequest): boolean {
  const d = req.incoming;
  if (d === null) return true;
  for (const key of TEXTS) if (key in d && typeof d[key] !== 'string') return false;
  if ('name' in d) {
    const name = d.name as string;
    if (name.length > MAX_NAME_LENGTH || BIDI_CONTROLS.test(name)) return false;
  }
  for (const key of COUNTERS) {
    if (!(key in d)) continue;
    const v = d[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 1e9) return false;
  }
  if ('competitiveScore' in d) {
    const v = d.competitiveScore;
    if (typeof v !== 'number' || !(v >= 0 && v <= MAX_COMPETITIVE_SCORE)) return false;
  }
  for (const key of ['overallAccuracy', 'recentAccuracy'] as const) {
    if (key in d && (typeof d[key] !== 'number' || !((d[key] as number) >= 0 && (d[key] as number) <= 100)))
      return false;
  }
  return true;
}

/**
 * A profile's handle is one its owner has claimed: a `username` (or `username_lowercase`) the write sets or
 * changes must be the handle of a `usernames` claim of `owner`, as the write leaves it. A blank one clears
 * the handle; one already stored stays. `profile` names the document whose handle may also be copied (the
 * public entry shows the handle of the owner's profile).
 */
function handleClaimed(req: AccessRequest, owner: string, profile?: string): boolean {
  const d = req.incoming;
  if (d === null) return true;
  const shown = profile === undefined ? null : req.getAfter(profile);
  return (['username', 'username_lowercase'] as const).every((key) => {
    const v = d[key];
    if (!(key in d) || v === '' || sameValue(v, req.existing?.[key])) return true;
    if (typeof v !== 'string') return false;
    return req.getAfter(`usernames/${v}`)?.uid === owner || (shown !== null && shown[key] === v);
  });
}

const RESERVED_HANDLES: ReadonlySet<string> = new Set(RESERVED_USERNAMES);

/** 3 to 20 of a–z, 0–9, "." and "_"; no "." or "_" at either end or next to another; not reserved. */
export function isWellFormedHandle(h: string): boolean {
  return /^[a-z0-9][a-z0-9._]{1,18}[a-z0-9]$/.test(h) && !/[._][._]/.test(h) && !RESERVED_HANDLES.has(h);
}

/** A claim names its owner and, when it carries it, its own handle. */
const validClaim = (req: AccessRequest): boolean =>
  isWellFormedHandle(req.params.handle) &&
  typeof req.incoming?.uid === 'string' &&
  (!('username' in req.incoming) || req.incoming.username === req.params.handle);

/** The profile document of a handle's owner: an account's `users` document, a guest's `guest_devices` one. */
const profilePathOf = (owner: string): string =>
  isGuestId(owner) ? `guest_devices/${owner}` : `users/${owner}`;

/**
 * One handle per owner: a new claim comes with the owner's profile taking that handle in the same write, and
 * the handle the profile held before, when the owner had claimed it, is released in that write too.
 */
function oneHandlePerOwner(req: AccessRequest): boolean {
  const owner = req.incoming?.uid;
  if (typeof owner !== 'string') return false;
  const profile = profilePathOf(owner);
  if (req.getAfter(profile)?.username !== req.params.handle) return false;
  const old = req.get(profile)?.username;
  if (typeof old !== 'string' || old === '' || old === req.params.handle) return true;
  return req.getAfter(`usernames/${old}`)?.uid !== owner;
}

const ownPublicEntry = (req: AccessRequest): boolean =>
  isSelf(req) &&
  req.incoming !== null &&
  Object.keys(req.incoming).every((k) => LEADERBOARD_KEYS.has(k)) &&
  handleClaimed(req, req.params.uid, `users/${req.params.uid}`);

const accountWrite = (req: AccessRequest): boolean =>
  isSelf(req) && ownedFieldsKept(req) && validProfile(req) && handleClaimed(req, req.params.uid);

const guestWrite = (req: AccessRequest): boolean =>
  isGuestId(req.params.gid) &&
  namesCaller(req) &&
  ownedFieldsKept(req) &&
  validProfile(req) &&
  handleClaimed(req, req.params.gid);

/** A guest's claim names the caller's identity; an account's names no guest owner. */
const claimNamesCaller = (req: AccessRequest): boolean =>
  req.auth ? !(GUEST_OWNER_FIELD in (req.incoming ?? {})) : namesCaller(req);

/** The caller owns a stored claim; one stored before guests had an identity follows its guest document. */
const ownsClaim = (req: AccessRequest): boolean => {
  const uid = req.existing?.uid;
  if (req.auth) return uid === req.auth.uid;
  if (!isGuestId(uid)) return false;
  return isUnowned(req.existing) ? ownsGuest(req, uid) : ownsGuestDoc(req, req.existing, false);
};

export const BASE_RULES: readonly AccessRule[] = [
  {
    match: 'users/{uid}',
    allow: { read: isSelf, create: accountWrite, update: accountWrite, delete: isSelf },
  },
  {
    match: 'leaderboard/{uid}',
    allow: {
      read: (req) => req.auth !== null,
      list: (req) => req.auth !== null,
      create: ownPublicEntry,
      update: ownPublicEntry,
      delete: isSelf,
    },
  },
  {
    // A guest's document belongs to the anonymous identity it names; an unowned one is taken by a write.
    match: 'guest_devices/{gid}',
    allow: {
      read: (req) => req.guest !== null && (req.existing === null || ownsGuestDoc(req, req.existing, false)),
      create: guestWrite,
      update: (req) => ownsGuestDoc(req, req.existing, true) && guestWrite(req),
      delete: (req) => ownsGuestDoc(req, req.existing, false),
    },
  },
  {
    // A handle is written only for its caller and never handed on to another owner.
    match: 'usernames/{handle}',
    allow: {
      read: () => true,
      create: (req) =>
        isOwner(req, req.incoming?.uid) && claimNamesCaller(req) && validClaim(req) && oneHandlePerOwner(req),
      update: (req) =>
        ownsClaim(req) && req.incoming?.uid === req.existing?.uid && claimNamesCaller(req) && validClaim(req),
      delete: ownsClaim,
    },
  },
];

/** The rules the local backend enforces; later features add theirs with `accessRules.add(...)`. */
export const accessRules = new AccessRules(BASE_RULES);
