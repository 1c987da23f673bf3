import { accessRules, type DocData, type DocumentStore } from '../platform/backend';
import type { AccessRequest } from '../platform/backend/local/access_rules';

export const FOLLOWS_COLLECTION = 'follows';
/** `blocks/{blockerId}/blocked/{blockedId}`: one document per block, written by the blocker. */
export const BLOCKS_COLLECTION = 'blocks';
/** `social_settings/{uid}`: the preferences other students' senders and the rules read. */
export const SOCIAL_SETTINGS_COLLECTION = 'social_settings';

/** The stored choices of "Who can message me"; any other text counts as "everyone". */
export const MESSAGE_PERMISSIONS: readonly string[] = ['everyone', 'followers', 'mutual', 'nobody'];

export const MESSAGE_BLOCKED = 'Message not sent: this student is blocked or unavailable.';
export const MESSAGE_NOBODY = 'Message not sent: this student does not accept messages.';
export const MESSAGE_FOLLOWERS_ONLY = 'Message not sent: this student accepts messages from followers only.';
export const MESSAGE_MUTUAL_ONLY =
  'Message not sent: this student accepts messages from mutual connections only.';

export const followPath = (followerId: string, followedId: string): string =>
  `${FOLLOWS_COLLECTION}/${followerId}_${followedId}`;
export const blockPath = (blockerId: string, blockedId: string): string =>
  `${BLOCKS_COLLECTION}/${blockerId}/blocked/${blockedId}`;
export const socialSettingsPath = (uid: string): string => `${SOCIAL_SETTINGS_COLLECTION}/${uid}`;

/** An id that names one path segment. */
const isPlainId = (id: string): boolean => id !== '' && !id.includes('/');

/** The published value of a permission: one of the choices, else "everyone". */
export const publishedPermission = (p: string): string => (MESSAGE_PERMISSIONS.includes(p) ? p : 'everyone');

type Lookup = (path: string) => Readonly<DocData> | null;

const follows = (get: Lookup, followerId: string, followedId: string): boolean => {
  const d = get(followPath(followerId, followedId));
  return (
    d !== null && d.status === 'following' && d.followerId === followerId && d.followingId === followedId
  );
};

/** Whether either student has blocked the other. */
export const blockedEitherWay = (get: Lookup, a: string, b: string): boolean =>
  get(blockPath(a, b)) !== null || get(blockPath(b, a)) !== null;

/**
 * Why `senderId` may not message `receiverId`, or null when they may: a block either way, or the receiver's
 * "Who can message me" (nobody; followers only: the sender follows the receiver; mutual: both follow).
 */
export function messageRefusal(get: Lookup, senderId: string, receiverId: string): string | null {
  if (!isPlainId(senderId) || !isPlainId(receiverId)) return MESSAGE_BLOCKED;
  if (blockedEitherWay(get, senderId, receiverId)) return MESSAGE_BLOCKED;
  const permission = get(socialSettingsPath(receiverId))?.messagePermission;
  switch (typeof permission === 'string' ? publishedPermission(permission) : 'everyone') {
    case 'nobody':
      return MESSAGE_NOBODY;
    case 'followers':
      return follows(get, senderId, receiverId) ? null : MESSAGE_FOLLOWERS_ONLY;
    case 'mutual':
      return follows(get, senderId, receiverId) && follows(get, receiverId, senderId)
        ? null
        : MESSAGE_MUTUAL_ONLY;
    default:
      return null;
  }
}

/** The rules' form: the stored documents decide. */
export const mayMessage = (req: AccessRequest, senderId: string, receiverId: string): boolean =>
  messageRefusal((p) => req.get(p), senderId, receiverId) === null;

/**
 * The client's form, asked before a send: reads the few documents the rules read and answers the refusal.
 * A read that fails answers nothing, so the write itself decides.
 */
export async function cloudMessageRefusal(
  db: DocumentStore,
  senderId: string,
  receiverId: string,
): Promise<string | null> {
  if (!isPlainId(senderId) || !isPlainId(receiverId)) return MESSAGE_BLOCKED;
  const paths = [
    blockPath(senderId, receiverId),
    blockPath(receiverId, senderId),
    socialSettingsPath(receiverId),
    followPath(senderId, receiverId),
    followPath(receiverId, senderId),
  ];
  try {
    const snaps = await Promise.all(paths.map((p) => db.get(p)));
    const docs = new Map(paths.map((p, i) => [p, snaps[i].exists ? (snaps[i].data() ?? null) : null]));
    return messageRefusal((p) => docs.get(p) ?? null, senderId, receiverId);
  } catch {
    return null;
  }
}

/** Whether the cloud holds a block between the two; false when it cannot be read. */
export async function cloudBlocked(db: DocumentStore, a: string, b: string): Promise<boolean> {
  if (!isPlainId(a) || !isPlainId(b)) return false;
  try {
    const snaps = await Promise.all([db.get(blockPath(a, b)), db.get(blockPath(b, a))]);
    return snaps.some((s) => s.exists);
  } catch {
    return false;
  }
}

const uidOf = (req: Pick<AccessRequest, 'auth'>) => req.auth?.uid ?? null;
const onlyKeys = (d: Readonly<DocData>, keys: readonly string[]) =>
  Object.keys(d).every((k) => keys.includes(k));

// A block is written only by the blocker and read only by the two students (never listed); nothing ends it.
accessRules.add({
  match: `${BLOCKS_COLLECTION}/{blockerId}/blocked/{blockedId}`,
  allow: {
    read: (req) => {
      const uid = uidOf(req);
      return uid !== null && (uid === req.params.blockerId || uid === req.params.blockedId);
    },
    create: (req) => validBlock(req),
    update: (req) => validBlock(req),
  },
});

function validBlock(req: AccessRequest): boolean {
  const d = req.incoming;
  const { blockerId, blockedId } = req.params;
  return (
    uidOf(req) === blockerId &&
    blockedId !== blockerId &&
    d !== null &&
    d.blockerId === blockerId &&
    d.blockedId === blockedId &&
    onlyKeys(d, ['blockerId', 'blockedId', 'createdAt'])
  );
}

// The published preferences: written only by their student, one of the known choices; read by signed-in students.
accessRules.add({
  match: `${SOCIAL_SETTINGS_COLLECTION}/{uid}`,
  allow: {
    read: (req) => req.auth !== null,
    create: (req) => validSettings(req),
    update: (req) => validSettings(req),
    delete: (req) => uidOf(req) === req.params.uid,
  },
});

function validSettings(req: AccessRequest): boolean {
  const d = req.incoming;
  return (
    uidOf(req) === req.params.uid &&
    d !== null &&
    onlyKeys(d, ['messagePermission', 'updatedAt']) &&
    MESSAGE_PERMISSIONS.includes(d.messagePermission as string)
  );
}
