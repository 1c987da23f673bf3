/*
 * Keeps one-to-one chat threads in memory, saves them to the key-value store and mirrors them to
 * cloud documents for the signed-in account. Sends, read marks and reactions change the in-memory
 * thread first, then reach the disk, then the cloud. In the other direction, inbox and thread
 * queries replace a thread's list with the cloud's, keeping messages that are unwritten or failed.
 * One key built from two normalised ids names a thread in the map, in the cloud path and in the
 * access rules, which are registered when the module loads. Disk writes do nothing until the
 * start-up load has succeeded.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { DEFAULT_BIO, DEFAULT_MOTIVATION, UserModel } from '../models/user_model';
import {
  accessRules,
  accountOf,
  type DocData,
  type DocumentSnapshot,
  FieldValue,
  getBackend,
  isBackendStarted,
  Timestamp,
  type Unsubscribe,
} from '../platform/backend';
import type { AccessRequest } from '../platform/backend/local/access_rules';
import { clock } from '../platform/clock';
import { kvStore } from '../platform/kv_store';
import { localIsoText, parseIsoTime } from '../utils/local_time';
import { stableHash } from '../utils/text';
import { FollowService, MAX_MESSAGE_LENGTH, messageId, onlyChanged } from './follow_service';
import { LEADERBOARD_COLLECTION } from './rank_service';
import { cloudMessageRefusal, MESSAGE_BLOCKED, mayMessage } from './social_access';

export const CHAT_MESSAGES_KEY = 'student_chat_messages_store_v2';
export const CHAT_PEERS_KEY = 'student_chat_known_peers_v2';
export const STUDENT_CHATS = 'student_chats';
export const CURRENT_USER = 'current_user';
/**
 * Ten minutes: within this span after a successful leaderboard query, fetchCommunityStudents
 * answers from the known peers instead of querying again.
 */
const COMMUNITY_FRESH_MS = 600_000;
/**
 * Peers whose id starts with one of these are skipped when the store is loaded and refused by
 * registerPeer.
 */
const DEMO_PEER_PREFIXES = ['peer_', 'mock_', 'demo_'];
/**
 * Looked for anywhere in a stored thread key, so such a thread is dropped at load whichever side
 * of the key the id stands on.
 */
const DEMO_THREADS = ['peer_aarav', 'peer_priya', 'peer_rohan', 'peer_ananya'];

export enum ChatMessageStatus {
  sent = 'sent',
  delivered = 'delivered',
  seen = 'seen',
}

/**
 * Lets fromMap check a stored status before casting it; a text outside the enum becomes "sent".
 */
const STATUS_NAMES: ReadonlySet<string> = new Set(Object.values(ChatMessageStatus));

/** An empty id or "guest" stands for "current_user" in keys, senders and counts. */
export const normalisedId = (id: string): string => (id === '' || id === 'guest' ? CURRENT_USER : id);

/** The thread key: both normalised ids in code-unit order, joined with "##". */
export const getThreadKey = (a: string, b: string): string =>
  [normalisedId(a), normalisedId(b)].sort().join('##');

/** A time read from a cloud timestamp or ISO text; null when absent or unreadable. */
function readTime(v: unknown): number | null {
  // A cloud timestamp must be caught before the text path below, which parses the string form of
  // whatever else it gets and treats a parse that throws as unreadable.
  if (v instanceof Timestamp) return v.toMillis();
  if (v === undefined || v === null) return null;
  try {
    return parseIsoTime(String(v));
  } catch {
    return null;
  }
}

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export interface ChatMessageFields {
  id: string;
  senderId: string;
  receiverId: string;
  text: string;
  timestamp: number;
  status: ChatMessageStatus;
  seenTime: number | null;
  type: string;
  metadata: Readonly<Record<string, unknown>> | null;
  replyToId: string | null;
  replyToText: string | null;
  reaction: string | null;
}

/** One chat message. */
export class StudentChatMessage implements Readonly<ChatMessageFields> {
  /**
   * These declarations emit no code. The constructor fills them through Object.assign, which the
   * compiler cannot follow, and "declare" spares them its initialisation check.
   */
  declare readonly id: string;
  declare readonly senderId: string;
  declare readonly receiverId: string;
  declare readonly text: string;
  declare readonly timestamp: number;
  declare readonly status: ChatMessageStatus;
  declare readonly seenTime: number | null;
  declare readonly type: string;
  declare readonly metadata: Readonly<Record<string, unknown>> | null;
  declare readonly replyToId: string | null;
  declare readonly replyToText: string | null;
  declare readonly reaction: string | null;

  constructor(fields: ChatMessageFields) {
    Object.assign(this, fields);
    // Messages never change in place: a new status or reaction means building a copy and putting
    // it in the same slot of the thread's list. The freeze is shallow, so the contents of metadata
    // are not covered.
    Object.freeze(this);
  }

  /**
   * The same shape goes to the disk and to the cloud. Times become local ISO text, which readTime
   * parses back, and absent values are written as explicit nulls rather than left out.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      senderId: this.senderId,
      receiverId: this.receiverId,
      text: this.text,
      timestamp: localIsoText(this.timestamp),
      status: this.status,
      seenTime: this.seenTime === null ? null : localIsoText(this.seenTime),
      type: this.type,
      metadata: this.metadata ? { ...this.metadata } : null,
      replyToId: this.replyToId,
      replyToText: this.replyToText,
      reaction: this.reaction,
    };
  }

  /** Tolerant of every gap: missing texts are empty, an unreadable time is now (seen time: none). */
  static fromMap(map: Readonly<Record<string, unknown>>): StudentChatMessage {
    const status = String(map.status ?? '');
    // Only a plain object is accepted as metadata. Arrays also have typeof "object", hence the
    // separate test below; anything refused becomes null.
    const meta = map.metadata;
    return new StudentChatMessage({
      id: String(map.id ?? ''),
      senderId: String(map.senderId ?? ''),
      receiverId: String(map.receiverId ?? ''),
      text: String(map.text ?? ''),
      timestamp: readTime(map.timestamp) ?? clock().now(),
      status: STATUS_NAMES.has(status) ? (status as ChatMessageStatus) : ChatMessageStatus.sent,
      seenTime: readTime(map.seenTime),
      type: map.type === undefined || map.type === null ? 'text' : String(map.type),
      metadata:
        meta && typeof meta === 'object' && !Array.isArray(meta)
          ? { ...(meta as Record<string, unknown>) }
          : null,
      replyToId: optText(map.replyToId),
      replyToText: optText(map.replyToText),
      reaction: optText(map.reaction),
    });
  }

  /**
   * An omitted field keeps its current value. Because ?? replaces only null and undefined, an
   * empty reaction text is a real change and does overwrite the old one, while no argument can set
   * a field back to null.
   */
  copyWith(changes: {
    status?: ChatMessageStatus;
    seenTime?: number;
    reaction?: string;
  }): StudentChatMessage {
    return new StudentChatMessage({
      ...this,
      status: changes.status ?? this.status,
      seenTime: changes.seenTime ?? this.seenTime,
      reaction: changes.reaction ?? this.reaction,
    });
  }
}

export interface StudentConversationSummary {
  peer: UserModel;
  latestMessage: StudentChatMessage;
  unreadCount: number;
}

/** What a send between blocked students answers. */
export const CHAT_BLOCKED = MESSAGE_BLOCKED;

// ---- Access rules: only the two members read or write a thread; a message names its sender and is written
// only when the receiver's preferences and blocks allow it; only the receiver marks it seen; either member
// reacts.

const uidOf = (req: Pick<AccessRequest, 'auth'>) => req.auth?.uid ?? null;
const membersOf = (key: string) => key.split('##');
/**
 * Also narrows uid to a string for the code after it. For the key "a1##b2" the members are "a1"
 * and "b2"; a request without an account is never a member.
 */
const isMember = (key: string, uid: string | null): uid is string =>
  uid !== null && membersOf(key).includes(uid);

accessRules.add({
  match: `${STUDENT_CHATS}/{key}`,
  allow: {
    read: (req) => isMember(req.params.key, uidOf(req)),
    // A listing is judged by its query, not by the documents found: it must carry a participants
    // filter on the caller's own uid. The inbox listener and refreshConversations both send
    // exactly that filter.
    list: (req) =>
      req.where.some(([f, op, v]) => f === 'participants' && op === 'array-contains' && v === uidOf(req)),
    write: (req) => {
      const uid = uidOf(req);
      const d = req.incoming;
      if (!isMember(req.params.key, uid) || d === null) return false;
      const members = membersOf(req.params.key);
      const parts = d.participants;
      // In a thread of a student with themselves no member differs from uid, so the fallback makes
      // the caller their own counterpart.
      const other = members.find((m) => m !== uid) ?? uid;
      // The summary document must fit its key: two ids in the key, two participants taken from
      // them, and the caller as last sender. The preview has the same length limit that
      // sendMessage cuts texts to, so an ordinary send passes this check.
      return (
        members.length === 2 &&
        Array.isArray(parts) &&
        parts.length === 2 &&
        parts.every((p) => members.includes(p as string)) &&
        d.lastSenderId === uid &&
        typeof d.lastMessage === 'string' &&
        d.lastMessage.length <= MAX_MESSAGE_LENGTH &&
        mayMessage(req, uid, other)
      );
    },
  },
});

accessRules.add({
  match: `${STUDENT_CHATS}/{key}/messages/{id}`,
  allow: {
    read: (req) => isMember(req.params.key, uidOf(req)),
    list: (req) => isMember(req.params.key, uidOf(req)),
    // The document must repeat what its path and caller already say: its id equals the path id and
    // its sender is the caller. It has to start as "sent", so a message cannot be created already
    // seen.
    create: (req) => {
      const uid = uidOf(req);
      const d = req.incoming;
      return (
        isMember(req.params.key, uid) &&
        d !== null &&
        d.senderId === uid &&
        d.id === req.params.id &&
        membersOf(req.params.key).includes(d.receiverId as string) &&
        d.status === 'sent' &&
        typeof d.text === 'string' &&
        d.text.length <= MAX_MESSAGE_LENGTH &&
        mayMessage(req, uid, d.receiverId as string)
      );
    },
    update: (req) => {
      const uid = uidOf(req);
      if (!isMember(req.params.key, uid) || req.existing === null || req.incoming === null) return false;
      // Tested first because either member may react. A change of the reaction alone is decided
      // here and never reaches the receiver-only test below, which covers the two fields that
      // _syncSeenStatusToCloud writes.
      if (onlyChanged(req, ['reaction'])) return typeof req.incoming.reaction === 'string';
      return (
        req.existing.receiverId === uid &&
        req.incoming.status === 'seen' &&
        onlyChanged(req, ['status', 'seenTime'])
      );
    },
  },
});

const isDemoPeer = (id: string) => DEMO_PEER_PREFIXES.some((p) => id.startsWith(p));

/** The record shown for a peer the device has no record of; not stored. */
export function defaultPeer(id: string): UserModel {
  // The id's hash gives a stable six-digit code, so the same peer shows the same student id each
  // time. A hash of -255 becomes 255, then "ff", then "0000ff", and ends as STU-0000FF; longer hex
  // texts are cut to their first six digits.
  const hex = Math.abs(stableHash(id)).toString(16).padStart(6, '0').toUpperCase().slice(0, 6);
  return new UserModel({
    id,
    name: 'Student Aspirant',
    avatar: '👨‍🎓',
    goal: 'General Competition',
    username: 'aspirant',
    studentId: `STU-${hex}`,
    level: 1,
    rank: 'Beginner',
    tier: 'Bronze III',
    state: 'Delhi',
    bio: DEFAULT_BIO,
    motivation: DEFAULT_MOTIVATION,
    dailyStudyGoal: '3 Hours',
  });
}

/** The peer of a thread key seen from `own` (already normalised). */
export function peerOfKey(key: string, own: string): string {
  // With own "b2", the key "a1##b2" gives "a1"; with own "a1" it gives "b2". A first part of
  // "current_user" is never taken as the peer, so a thread begun as a guest still shows the other
  // student after signing in.
  if (key.includes('##')) {
    const [first, second] = key.split('##');
    return first === own || first === CURRENT_USER ? second : first;
  }
  // Keys without "##" are split by underscore instead. With own "u1", both "u1_bob" and "bob_u1"
  // give "bob"; cutting off the known own id keeps a peer id whole even if it contains underscores
  // itself.
  if (key.startsWith(`${own}_`)) return key.slice(own.length + 1);
  if (key.endsWith(`_${own}`)) return key.slice(0, key.length - own.length - 1);
  // Last resort when own is at neither end: the text after the last underscore, or the whole key
  // if it has none, since lastIndexOf then gives -1 and the slice starts at 0.
  return key.slice(key.lastIndexOf('_') + 1);
}

/**
 * One-to-one student chat: the threads this device holds, the known peers, their copies in the cloud
 * collection `student_chats`, read status and reactions. Only a signed-in account chats in the cloud.
 */
export class StudentChatService extends ChangeNotifier {
  static #instance: StudentChatService | null = null;

  /**
   * Creating the instance on first use also starts the load from disk. Await `loaded` before
   * relying on stored threads being present.
   */
  static get instance(): StudentChatService {
    StudentChatService.#instance ??= new StudentChatService();
    return StudentChatService.#instance;
  }

  /** Drops the single instance (tests start each world anew). */
  static _reset(): void {
    StudentChatService.#instance?.dispose();
    StudentChatService.#instance = null;
  }

  /**
   * Keyed by thread key. The last element of a list is taken as the newest message, so new ones
   * are pushed at the end. The arrays are changed in place; callers outside get copies.
   */
  readonly _threads = new Map<string, StudentChatMessage[]>();
  readonly _knownPeers = new Map<string, UserModel>();
  /**
   * Null until a leaderboard query has succeeded, which forces the first call to query.
   */
  _lastCommunityFetch: number | null = null;
  /**
   * Turns true only after a successful load and gates every disk write.
   */
  _isInitialized = false;
  /** Messages whose cloud write has not finished, and those whose write failed. */
  readonly #unwritten = new Set<string>();
  readonly #failed = new Set<string>();
  /**
   * Ids read from disk are added at load, and the set is handed to messageId for each new message.
   */
  readonly #issuedIds = new Set<string>();
  #inbox: Unsubscribe | null = null;
  /**
   * Together with the unsubscribe function this tells startInboxListener whether the wanted
   * listener is already running.
   */
  _inboxUserId: string | null = null;
  #thread: Unsubscribe | null = null;
  _activeThreadKey: string | null = null;
  /**
   * Resolves even when the load failed, because _initService catches and logs its errors; it
   * signals that loading has ended, not that it worked.
   */
  readonly loaded: Promise<void>;

  private constructor() {
    super();
    this.loaded = this._initService();
  }

  getThreadKey(a: string, b: string): string {
    return getThreadKey(a, b);
  }

  /** Whether the cloud write of a message failed; it stays on the device only. */
  isFailed(messageId: string): boolean {
    return this.#failed.has(messageId);
  }

  /**
   * The signed-in account's uid, or null while the backend has not started or there is no account.
   * The started test comes first so that getBackend is not called too early.
   */
  #account(): string | null {
    if (!isBackendStarted()) return null;
    return accountOf(getBackend().auth.currentUser)?.uid ?? null;
  }

  /** Cloud chat only for the signed-in account itself; never for guests. */
  #cloudFor(id: string): boolean {
    const account = this.#account();
    return account !== null && account === id;
  }

  // ---- Start-up ----

  async _initService(): Promise<void> {
    if (this._isInitialized) return;
    try {
      const store = kvStore();
      await store.init();
      const peersText = store.getString(CHAT_PEERS_KEY);
      const threadsText = store.getString(CHAT_MESSAGES_KEY);
      const peers = peersText === null ? {} : (JSON.parse(peersText) as Record<string, unknown>);
      const threads = threadsText === null ? {} : (JSON.parse(threadsText) as Record<string, unknown>);
      // The null tests are needed because JSON.parse accepts the text "null" and typeof null is
      // "object". Throwing here leaves _isInitialized false, so later saves do not overwrite the
      // stored text.
      if (typeof peers !== 'object' || peers === null || typeof threads !== 'object' || threads === null) {
        throw new TypeError('a chat store is not a JSON object');
      }
      const loadedPeers = new Map<string, UserModel>();
      for (const [id, value] of Object.entries(peers)) {
        if (!isDemoPeer(id)) loadedPeers.set(id, UserModel.fromMap(value as Record<string, unknown>, id));
      }
      const loadedThreads = new Map<string, StudentChatMessage[]>();
      for (const [key, value] of Object.entries(threads)) {
        if (DEMO_THREADS.some((d) => key.includes(d)) || !Array.isArray(value)) continue;
        // Messages with an "init_" id are left out, and a thread with nothing else in it is not
        // loaded at all.
        const list = value
          .map((m) => StudentChatMessage.fromMap(m as Record<string, unknown>))
          .filter((m) => !m.id.startsWith('init_'));
        if (list.length > 0) loadedThreads.set(key, list);
      }
      // What arrived while the store was read wins; stored messages it lacks come first.
      for (const [id, peer] of loadedPeers) if (!this._knownPeers.has(id)) this._knownPeers.set(id, peer);
      for (const [key, stored] of loadedThreads) {
        const live = this._threads.get(key) ?? [];
        const ids = new Set(live.map((m) => m.id));
        // With stored messages m1 and m2 and live messages m2 and m3, the result is m1, the live
        // m2, then m3. Each id appears once and the newer live messages stay at the end.
        this._threads.set(key, [...stored.filter((m) => !ids.has(m.id)), ...live]);
        for (const m of stored) this.#issuedIds.add(m.id);
      }
      // Must be set before the save below, which returns at once while the flag is false. That
      // save writes the merged and filtered state back.
      this._isInitialized = true;
      await this._saveConversationsToDisk();
      this.notifyListeners();
      // Not awaited, so `loaded` does not wait for the network; the method handles its own errors.
      void this.fetchCommunityStudents();
    } catch (error) {
      debugLog(`Error initializing StudentChatService: ${errorText(error)}`);
    }
  }

  /** Writes both stores; only after a good start-up load, so a store that failed to load stays as it was. */
  async _saveConversationsToDisk(): Promise<void> {
    if (!this._isInitialized) return;
    try {
      const threads: Record<string, unknown[]> = {};
      for (const [key, list] of this._threads) threads[key] = list.map((m) => m.toMap());
      await kvStore().setString(CHAT_MESSAGES_KEY, JSON.stringify(threads));
      const peers: Record<string, unknown> = {};
      for (const [id, u] of this._knownPeers) peers[id] = u.toMap();
      await kvStore().setString(CHAT_PEERS_KEY, JSON.stringify(peers));
    } catch {
      // Memory keeps the state.
    }
  }

  /**
   * For callers that must not wait for the disk. Dropping the promise is fine because the save
   * catches its own errors and cannot leave an unhandled rejection.
   */
  #save(): void {
    void this._saveConversationsToDisk();
  }

  // ---- Sending ----

  #messageId(sender: string): string {
    return messageId(sender, 10000, this.#issuedIds);
  }

  /**
   * Appends a message to the thread and copies it to the cloud. Between blocked students, or when the
   * receiver's "Who can message me" does not allow the signed-in sender, nothing is sent and the answer is the
   * refusal.
   */
  async sendMessage(
    senderId: string,
    receiverId: string,
    text: string,
    type = 'text',
    {
      metadata = null,
      senderUser,
      peerUser,
      replyToId = null,
      replyToText = null,
    }: {
      metadata?: Record<string, unknown> | null;
      senderUser?: UserModel;
      peerUser?: UserModel;
      replyToId?: string | null;
      replyToText?: string | null;
    } = {},
  ): Promise<StudentChatMessage | string> {
    const follows = FollowService.instance;
    // A block in either direction stops the send.
    if (follows.isBlocked(senderId, receiverId) || follows.isBlocked(receiverId, senderId))
      return CHAT_BLOCKED;
    const sender = normalisedId(senderId);
    // The cloud check runs only when the sender is the signed-in account and the receiver is not a
    // guest. It is awaited before anything is registered or appended, so a refusal leaves the
    // thread, the peers and the disk untouched.
    if (this.#cloudFor(sender) && normalisedId(receiverId) !== CURRENT_USER) {
      const refusal = await cloudMessageRefusal(getBackend().db, sender, receiverId);
      if (refusal !== null) return refusal;
    }
    const key = getThreadKey(sender, receiverId);
    if (senderUser) this.registerPeer(senderUser);
    if (peerUser) this.registerPeer(peerUser);
    const message = new StudentChatMessage({
      id: this.#messageId(sender),
      senderId: sender,
      receiverId,
      text: text.slice(0, MAX_MESSAGE_LENGTH),
      timestamp: clock().now(),
      status: ChatMessageStatus.sent,
      seenTime: null,
      type,
      metadata: metadata ? { ...metadata } : null,
      replyToId,
      replyToText,
      reaction: null,
    });
    // The screen is told first, then the disk is written, then the cloud copy starts. The cloud
    // write is not awaited: the returned message may still fail to arrive, which isFailed reports
    // later.
    const list = this._threads.get(key) ?? [];
    list.push(message);
    this._threads.set(key, list);
    this.notifyListeners();
    await this._saveConversationsToDisk();
    this._syncMessageToCloud(key, sender, receiverId, message);
    return message;
  }

  /**
   * The few display fields copied into the thread document, so the other side can show this person
   * without a lookup. Null for an unknown, unnamed or "Guest" peer, whose entry is then left out.
   */
  #details(id: string): Record<string, string> | null {
    const p = this._knownPeers.get(id);
    if (!p || p.name === '' || p.name === 'Guest') return null;
    return {
      id: p.id,
      name: p.name,
      avatar: p.avatar,
      username: p.username,
      studentId: p.studentId,
      goal: p.goal,
    };
  }

  _syncMessageToCloud(key: string, sender: string, receiver: string, message: StudentChatMessage): void {
    // Marking the message as failed does more than feed isFailed: #replaceThread keeps failed
    // messages, so this one stays in the list when the cloud's version of the thread comes in.
    if (!this.#cloudFor(sender) || normalisedId(receiver) === CURRENT_USER) {
      this.#failed.add(message.id);
      debugLog('Error syncing message to Firestore: no signed-in account for this sender');
      return;
    }
    const db = getBackend().db;
    const details: Record<string, unknown> = {};
    for (const id of [sender, receiver]) {
      const d = this.#details(id);
      if (d) details[id] = d;
    }
    // Written with merge, so leaving participantDetails out when there is nothing to say keeps the
    // details already in the document. The server sets the times, which keeps the order
    // independent of the device clock.
    const thread: DocData = {
      threadKey: key,
      participants: [sender, receiver],
      lastMessage: message.text,
      lastMessageType: message.type,
      lastMessageTime: FieldValue.serverTimestamp(),
      lastSenderId: sender,
      updatedAt: FieldValue.serverTimestamp(),
      ...(Object.keys(details).length > 0 ? { participantDetails: details } : {}),
    };
    db.set(`${STUDENT_CHATS}/${key}`, thread, { merge: true }).catch((error) =>
      debugLog(`Error syncing chat metadata to Firestore: ${errorText(error)}`),
    );
    // Added before the write starts, so a snapshot that arrives in between does not drop the
    // message from the list. The thread summary is written separately above, and its failure is
    // only logged without marking the message as failed.
    this.#unwritten.add(message.id);
    db.set(`${STUDENT_CHATS}/${key}/messages/${message.id}`, message.toMap() as DocData).then(
      () => this.#unwritten.delete(message.id),
      (error) => {
        this.#unwritten.delete(message.id);
        this.#failed.add(message.id);
        debugLog(`Error syncing message to Firestore: ${errorText(error)}`);
        this.notifyListeners();
      },
    );
  }

  // ---- Reading ----

  getMessagesForPeer(peerId: string, ownId: string): readonly StudentChatMessage[] {
    // A frozen copy: callers cannot disturb the live list, and they must ask again after a change
    // to see new messages.
    return Object.freeze([...(this._threads.get(getThreadKey(ownId, peerId)) ?? [])]);
  }

  /**
   * Counts what others sent and this student has not seen. "Delivered" still counts as unread, and
   * own messages never do.
   */
  #unread(list: readonly StudentChatMessage[], own: string): number {
    return list.filter((m) => m.senderId !== own && m.status !== ChatMessageStatus.seen).length;
  }

  getConversations(ownId: string): StudentConversationSummary[] {
    const own = normalisedId(ownId);
    const rows: StudentConversationSummary[] = [];
    for (const [key, list] of this._threads) {
      // An empty list has no latest message to show, and the row below reads the last element.
      if (list.length === 0) continue;
      const peerId = peerOfKey(key, own);
      if (peerId.startsWith('peer_') || peerId.startsWith('mock_')) continue;
      rows.push({
        peer: this._knownPeers.get(peerId) ?? defaultPeer(peerId),
        latestMessage: list[list.length - 1],
        unreadCount: this.#unread(list, own),
      });
    }
    // Newest conversation first. The rows are a fresh array, so sorting in place leaves the thread
    // map's order alone.
    return rows.sort((a, b) => b.latestMessage.timestamp - a.latestMessage.timestamp);
  }

  getTotalUnreadCount(ownId: string): number {
    const own = normalisedId(ownId);
    let n = 0;
    for (const list of this._threads.values()) n += this.#unread(list, own);
    return n;
  }

  /** The cloud's list of a thread, keeping the device's messages that the cloud does not hold yet. */
  #replaceThread(key: string, docs: readonly DocumentSnapshot[]): void {
    const cloud = docs.map((d) => StudentChatMessage.fromMap(d.data() ?? {}));
    const ids = new Set(cloud.map((m) => m.id));
    // If the device holds m1, an unwritten m2 and a "last_" placeholder while the cloud sends only
    // m1, the result is m1 and m2. The placeholder is in neither set, so it vanishes once real
    // messages arrive. Pending messages go after the cloud's.
    const pending = (this._threads.get(key) ?? []).filter(
      (m) => !ids.has(m.id) && (this.#unwritten.has(m.id) || this.#failed.has(m.id)),
    );
    this._threads.set(key, [...cloud, ...pending]);
  }

  async markConversationAsRead(peerId: string, ownId: string): Promise<void> {
    const own = normalisedId(ownId);
    const key = getThreadKey(own, peerId);
    const list = this._threads.get(key);
    if (!list || list.length === 0) return;
    const now = clock().now();
    const changed: string[] = [];
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      if (m.senderId !== own && m.status !== ChatMessageStatus.seen) {
        // Messages are frozen, so the slot gets a copy. All messages marked in one call share the
        // same seen time.
        list[i] = m.copyWith({ status: ChatMessageStatus.seen, seenTime: now });
        changed.push(m.id);
      }
    }
    // Nothing newly seen means no disk write, no notification and no cloud update, so repeated
    // calls for an open chat cost little.
    if (changed.length === 0) return;
    await this._saveConversationsToDisk();
    this.notifyListeners();
    this._syncSeenStatusToCloud(key, changed, own);
  }

  /**
   * Sends one update per message, with exactly the two fields the receiver may change. Failures
   * are swallowed: read marks are best effort, and the device has already recorded them.
   */
  _syncSeenStatusToCloud(key: string, ids: readonly string[], own: string): void {
    if (!this.#cloudFor(own)) return;
    for (const id of ids) {
      getBackend()
        .db.update(`${STUDENT_CHATS}/${key}/messages/${id}`, {
          status: 'seen',
          seenTime: FieldValue.serverTimestamp(),
        })
        .catch(() => undefined);
    }
  }

  async addReaction(ownId: string, messageId: string, peerId: string, reaction: string): Promise<void> {
    const own = normalisedId(ownId);
    const key = getThreadKey(own, peerId);
    const list = this._threads.get(key);
    // A missing thread and an unknown message both end as -1 and are ignored. Otherwise the copy
    // takes the same slot, so the order of the thread does not change.
    const at = list?.findIndex((m) => m.id === messageId) ?? -1;
    if (!list || at < 0) return;
    list[at] = list[at].copyWith({ reaction });
    await this._saveConversationsToDisk();
    this.notifyListeners();
    if (this.#cloudFor(own)) {
      getBackend()
        .db.update(`${STUDENT_CHATS}/${key}/messages/${messageId}`, { reaction })
        .catch(() => undefined);
    }
  }

  // ---- Peers ----

  registerPeer(user: UserModel): void {
    // Demo ids leave before anything is stored. For other ids the given record replaces the known
    // one, and the save runs in the background.
    if (isDemoPeer(user.id)) return;
    this._knownPeers.set(user.id, user);
    this.#save();
    this.notifyListeners();
  }

  /** A known peer, else the student's public leaderboard entry (never their private record). */
  async fetchUserById(id: string): Promise<UserModel | null> {
    const known = this._knownPeers.get(id);
    if (known) return known;
    // Guests and signed-out users cannot query the cloud, so for them an unknown peer stays null.
    if (this.#account() === null || id === '' || id === 'guest') return null;
    try {
      const snap = await getBackend().db.get(`${LEADERBOARD_COLLECTION}/${id}`);
      const data = snap.data();
      if (!snap.exists || !data) return null;
      const user = UserModel.fromMap(data, snap.id);
      // Remembered so that the next lookup of this id is answered from memory.
      this._knownPeers.set(id, user);
      this.#save();
      this.notifyListeners();
      return user;
    } catch (error) {
      debugLog(`Error fetching user ${id}: ${errorText(error)}`);
      return null;
    }
  }

  async fetchCommunityStudents(excludeUserId?: string): Promise<UserModel[]> {
    // A function rather than a list, so each use filters the peers known at that moment, including
    // in the error path.
    const eligible = () =>
      [...this._knownPeers.values()].filter(
        (u) => u.id !== excludeUserId && u.name !== '' && u.name !== 'Guest',
      );
    if (this.#account() === null) return eligible();
    try {
      const now = clock().now();
      // With the last fetch at 0, a call at 599,999 ms may use the known peers and one at 600,000
      // ms queries again. If filtering leaves nobody, the query runs even within the fresh span.
      if (
        this._knownPeers.size > 0 &&
        this._lastCommunityFetch !== null &&
        now - this._lastCommunityFetch < COMMUNITY_FRESH_MS
      ) {
        const known = eligible();
        if (known.length > 0) return known;
      }
      const snap = await getBackend().db.query({ collection: LEADERBOARD_COLLECTION, limit: 50 });
      const result: UserModel[] = [];
      for (const doc of snap.docs) {
        if (doc.id === excludeUserId) continue;
        let user: UserModel;
        // One unreadable entry is skipped so that it does not cost the rest of the list.
        try {
          user = UserModel.fromMap(doc.data() ?? {}, doc.id);
        } catch {
          continue;
        }
        if (user.id === '' || user.name === '' || user.name === 'Guest') continue;
        this._knownPeers.set(user.id, user);
        result.push(user);
      }
      // Set only after the query succeeded, so a failed attempt does not hold back the next one.
      this._lastCommunityFetch = clock().now();
      await this._saveConversationsToDisk();
      this.notifyListeners();
      return result;
    } catch (error) {
      debugLog(`Error fetching community students: ${errorText(error)}`);
      return eligible();
    }
  }

  // ---- Live queries ----

  startInboxListener(ownId: string): void {
    if (ownId === '' || ownId === 'guest' || !this.#cloudFor(ownId)) return;
    // Calling again for the same student keeps the running listener. For another student the old
    // one is unsubscribed first, so only one inbox feeds the threads.
    if (this._inboxUserId === ownId && this.#inbox) return;
    this.#inbox?.();
    this._inboxUserId = ownId;
    try {
      this.#inbox = getBackend().db.onQuery(
        { collection: STUDENT_CHATS, where: [['participants', 'array-contains', ownId]] },
        (snap) => this.#onInbox(ownId, snap.docs),
        (error) => debugLog(`Inbox stream listener note: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`Error starting inbox listener: ${errorText(error)}`);
    }
  }

  stopInboxListener(): void {
    this.#inbox?.();
    this.#inbox = null;
    this._inboxUserId = null;
  }

  /**
   * The first participant who is not the own id, or an empty text when there is none or the list
   * is missing. Callers skip such a document.
   */
  #peerOfDoc(data: DocData, own: string): string {
    const parts = Array.isArray(data.participants) ? data.participants.map(String) : [];
    return parts.find((p) => p !== own) ?? '';
  }

  /**
   * True means the document carried an entry for the peer, even one that was unusable or unnamed;
   * the callers then do not look the peer up. False lets them fetch an unknown peer.
   */
  #takeDetails(data: DocData, peer: string): boolean {
    const details = (data.participantDetails as Record<string, unknown> | undefined)?.[peer];
    if (!details || typeof details !== 'object') return false;
    try {
      const user = UserModel.fromMap(details as Record<string, unknown>, peer);
      if (user.name !== '' && user.name !== 'Guest') this._knownPeers.set(peer, user);
    } catch {
      // A bad entry only skips the record.
    }
    return true;
  }

  #onInbox(own: string, docs: readonly DocumentSnapshot[]): void {
    let changed = false;
    for (const doc of docs) {
      const data = doc.data() ?? {};
      const key = doc.id;
      const peer = this.#peerOfDoc(data, own);
      if (peer === '') continue;
      if (!this.#takeDetails(data, peer) && !this._knownPeers.has(peer)) void this.fetchUserById(peer);
      const text =
        data.lastMessage === undefined || data.lastMessage === null ? '' : String(data.lastMessage);
      if (text === '') continue;
      const lastSender = data.lastSenderId === undefined ? peer : String(data.lastSenderId);
      const type = data.lastMessageType === undefined ? 'text' : String(data.lastMessageType);
      // Takes the message time, else the update time, else now. The instanceof tests let a field
      // that is missing or not yet a timestamp fall through to the next choice.
      const time =
        data.lastMessageTime instanceof Timestamp
          ? data.lastMessageTime.toMillis()
          : data.updatedAt instanceof Timestamp
            ? data.updatedAt.toMillis()
            : clock().now();
      const list = this._threads.get(key);
      if (!list || list.length === 0) {
        const mine = lastSender === own;
        this._threads.set(key, [
          new StudentChatMessage({
            id: `last_${key}_${time}`,
            senderId: lastSender,
            receiverId: mine ? peer : own,
            text,
            timestamp: time,
            status: mine ? ChatMessageStatus.delivered : ChatMessageStatus.sent,
            seenTime: null,
            type,
            metadata: null,
            replyToId: null,
            replyToText: null,
            reaction: null,
          }),
        ]);
        void this._fetchMessagesOnce(key);
        changed = true;
      } else {
        const last = list[list.length - 1];
        // Both must differ: a later time with the same text is typically the echo of a message
        // just sent from here, whose server time is a little later than the device's.
        if (time > last.timestamp && text !== last.text) {
          void this._fetchMessagesOnce(key);
          changed = true;
        }
      }
    }
    if (changed) this.#save();
    this.notifyListeners();
  }

  async refreshConversations(ownId: string): Promise<void> {
    if (ownId === '' || ownId === 'guest' || !this.#cloudFor(ownId)) return;
    try {
      const snap = await getBackend().db.query({
        collection: STUDENT_CHATS,
        where: [['participants', 'array-contains', ownId]],
      });
      for (const doc of snap.docs) {
        const data = doc.data() ?? {};
        const peer = this.#peerOfDoc(data, ownId);
        if (peer === '') continue;
        // Awaited one after the other, unlike in the inbox listener, so the returned promise
        // settles after the peers and messages have been fetched.
        if (!this.#takeDetails(data, peer) && !this._knownPeers.has(peer)) await this.fetchUserById(peer);
        await this._fetchMessagesOnce(doc.id);
      }
      this.notifyListeners();
    } catch (error) {
      debugLog(`Conversations refresh error: ${errorText(error)}`);
    }
  }

  async _fetchMessagesOnce(key: string): Promise<void> {
    try {
      const snap = await getBackend().db.query({
        collection: `${STUDENT_CHATS}/${key}/messages`,
        orderBy: [['timestamp', 'asc']],
      });
      // An empty answer leaves the device's messages in place instead of clearing the thread.
      if (snap.empty) return;
      this.#replaceThread(key, snap.docs);
      this.#save();
      this.notifyListeners();
    } catch (error) {
      debugLog(`Message fetch error for ${key}: ${errorText(error)}`);
    }
  }

  async refreshThread(key: string): Promise<void> {
    await this._fetchMessagesOnce(key);
    // Notifies once more so that listeners also hear of the end of a refresh that found nothing or
    // failed.
    this.notifyListeners();
  }

  startThreadListener(key: string, ownId: string): void {
    if (key === '' || !this.#cloudFor(ownId)) return;
    // Only one thread is followed at a time: the same key keeps its listener, another key ends the
    // old one first.
    if (this._activeThreadKey === key && this.#thread) return;
    this.#thread?.();
    this._activeThreadKey = key;
    try {
      this.#thread = getBackend().db.onQuery(
        { collection: `${STUDENT_CHATS}/${key}/messages`, orderBy: [['timestamp', 'asc']] },
        (snap) => {
          if (snap.empty) return;
          this.#replaceThread(key, snap.docs);
          this.#save();
          const own = normalisedId(ownId);
          const unseen = (this._threads.get(key) ?? [])
            .filter(
              (m) => m.senderId !== own && m.status !== ChatMessageStatus.seen && !m.id.startsWith('last_'),
            )
            .map((m) => m.id);
          if (own !== CURRENT_USER && unseen.length > 0) this._syncSeenStatusToCloud(key, unseen, own);
          this.notifyListeners();
        },
        (error) => debugLog(`Thread stream listener note for ${key}: ${errorText(error)}`),
      );
    } catch (error) {
      debugLog(`Error starting thread listener for ${key}: ${errorText(error)}`);
    }
  }

  stopThreadListener(key: string): void {
    // A stop for a thread that is no longer the active one is ignored, so a screen closing late
    // cannot end the listener of the thread opened after it.
    if (key !== this._activeThreadKey) return;
    this.#thread?.();
    this.#thread = null;
    this._activeThreadKey = null;
  }

  dispose(): void {
    this.#inbox?.();
    this.#thread?.();
    this.#inbox = null;
    this.#thread = null;
  }
}
