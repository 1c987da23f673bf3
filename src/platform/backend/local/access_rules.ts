import { LEADERBOARD_FIELDS } from '../../../models/leaderboard_fields';
import type { DocData } from '../types';

export type AccessOp = 'read' | 'create' | 'update' | 'delete';

/** What a rule sees of a client's read or write of one document. */
export interface AccessRequest {
  /** The signed-in account, or null. */
  readonly auth: { readonly uid: string } | null;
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

/**
 * Grants for the documents whose path matches `match`, e.g. 'student_chats/{chatId}/messages/{messageId}'.
 * `write` stands for create, update and delete together. An operation is allowed when any matching rule
 * allows it; nothing is allowed without a rule.
 */
export interface AccessRule {
  readonly match: string;
  readonly allow: Partial<Record<AccessOp | 'write', AccessCheck>>;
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

  /** Whether some rule matches every document of `collection` (a query on it may be allowed at all). */
  coversCollection(collection: string): boolean {
    const segments = collection.split('/');
    return this.#rules.some(({ pattern }) => {
      const last = pattern[pattern.length - 1];
      return last.startsWith('{') && last.endsWith('}') && bind(pattern.slice(0, -1), segments) !== null;
    });
  }
}

const isGuestId = (v: unknown): boolean => typeof v === 'string' && v.startsWith('guest_');

/** A handle's owner: the signed-in account, or a guest id while nobody is signed in. */
const isOwner = (req: AccessRequest, uid: unknown): boolean =>
  req.auth ? uid === req.auth.uid : isGuestId(uid);

/** The fields a `leaderboard` document may hold. */
export const LEADERBOARD_KEYS: ReadonlySet<string> = new Set(LEADERBOARD_FIELDS);

const isSelf = (req: AccessRequest): boolean => req.auth?.uid === req.params.uid;

const ownPublicEntry = (req: AccessRequest): boolean =>
  isSelf(req) && req.incoming !== null && Object.keys(req.incoming).every((k) => LEADERBOARD_KEYS.has(k));

export const BASE_RULES: readonly AccessRule[] = [
  {
    match: 'users/{uid}',
    allow: { read: isSelf, write: isSelf },
  },
  {
    match: 'leaderboard/{uid}',
    allow: {
      read: (req) => req.auth !== null,
      create: ownPublicEntry,
      update: ownPublicEntry,
      delete: isSelf,
    },
  },
  {
    match: 'guest_devices/{gid}',
    allow: { read: () => true, write: (req) => isGuestId(req.params.gid) },
  },
  {
    // A handle is written only for its caller and never handed on to another owner.
    match: 'usernames/{handle}',
    allow: {
      read: () => true,
      create: (req) => isOwner(req, req.incoming?.uid),
      update: (req) => isOwner(req, req.existing?.uid) && req.incoming?.uid === req.existing?.uid,
      delete: (req) => isOwner(req, req.existing?.uid),
    },
  },
];

/** The rules the local backend enforces; later features add theirs with `accessRules.add(...)`. */
export const accessRules = new AccessRules(BASE_RULES);
