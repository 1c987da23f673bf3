// Student search, challenges and battle results on top of the chat service.
import { debugLog, errorText } from '../../core/debug_log';
import { UserModel } from '../../models/user_model';
import { accountOf, type DocumentSnapshot, getBackend, isBackendStarted } from '../../platform/backend';
import { clock } from '../../platform/clock';
import { LEADERBOARD_COLLECTION } from '../../services/rank_service';
import { normalisedId, type StudentChatService } from '../../services/student_chat_service';
import { localIsoText } from '../../utils/local_time';
import { challengeText, resultText } from './chat_logic';

/**
 * The searchable texts of a student, in lower case; the needle must be lower-cased as well or
 * nothing matches.
 */
const fields = (u: UserModel) => [u.studentId, u.name, u.username, u.goal].map((t) => t.toLowerCase());

/** Known peers matching the query; all named peers but the own record for an empty query. */
export function searchStudents(service: StudentChatService, query: string, ownId: string): UserModel[] {
  const needle = query.trim().toLowerCase();
  // Unnamed and "Guest" records are dropped before matching, so even a fitting student id does not
  // bring them up.
  const candidates = [...service._knownPeers.values()].filter(
    (u) => u.id !== ownId && u.name !== '' && u.name !== 'Guest',
  );
  if (needle === '') return candidates;
  return candidates.filter((u) => fields(u).some((t) => t.includes(needle)));
}

/**
 * A Set keeps the order of first insertion, so removing duplicates does not change which variant
 * is tried first.
 */
const unique = (list: string[]) => [...new Set(list)];

/** The student-id variants tried, in order. */
export function studentIdVariants(query: string): string[] {
  // "stu-198206" gives STU-198206, STU198206 and 198206, while "198206" gives 198206 and
  // STU-198206. An id is therefore found whether or not the prefix was typed or stored.
  const u = query.trim().toUpperCase();
  const n = u.replace(/[^A-Z0-9]/g, '');
  const list = [u];
  if (!u.startsWith('STU-')) list.push(`STU-${u}`);
  if (n !== '') list.push(n);
  if (n !== '' && !n.startsWith('STU')) list.push(`STU-${n}`);
  if (u.startsWith('STU-')) list.push(u.replace('STU-', '').trim());
  return unique(list).filter((v) => v !== '');
}

/** The name-prefix variants tried, in order. */
export function nameVariants(query: string): string[] {
  const needle = query.trim().toLowerCase();
  // Only the first letter is raised: "arjun Rao" gives "Arjun rao", then "arjun Rao" as typed,
  // then "arjun rao". The range query compares the stored name as it is, so each spelling needs
  // its own query.
  const first = needle === '' ? '' : needle[0].toUpperCase() + needle.slice(1);
  return unique([first, query.trim(), needle]).filter((v) => v !== '');
}

/**
 * A very high code point that closes a prefix range: from "Arj" to "Arj" plus this character takes
 * in "Arjun Rao".
 */
const END = '\uf8ff';

/**
 * The local answer, then the public leaderboard entries found by document id, student id (equality) and
 * handle and name prefixes. Other students' private records are never read and nothing is scanned.
 */
export async function searchRealStudents(
  service: StudentChatService,
  query: string,
  ownId: string,
): Promise<UserModel[]> {
  const needle = query.trim().toLowerCase();
  const result = searchStudents(service, needle, ownId);
  if (needle === '') return result;
  // Holds the local hits and the own id, so the queries below neither repeat a student nor return
  // the searcher.
  const taken = new Set([...result.map((u) => u.id), ownId]);
  if (!isBackendStarted() || accountOf(getBackend().auth.currentUser) === null) return result;
  const db = getBackend().db;
  // Turns a document into a user at most once per search. The id is marked as taken after the
  // parsing succeeds, so an unparsable record is skipped without blocking its id. A hit also joins
  // the known peers, where later local searches and the name lookup for battle results find it.
  const found = (doc: DocumentSnapshot): UserModel | null => {
    const data = doc.data();
    if (!doc.exists || !data || taken.has(doc.id)) return null;
    try {
      const user = UserModel.fromMap(data, doc.id);
      taken.add(doc.id);
      service._knownPeers.set(doc.id, user);
      return user;
    } catch {
      return null;
    }
  };
  try {
    const trimmed = query.trim();
    // The text becomes the last segment of a document path, and a slash would turn it into a
    // longer path.
    if (trimmed.length >= 6 && !trimmed.includes('/')) {
      try {
        const user = found(await db.get(`${LEADERBOARD_COLLECTION}/${trimmed}`));
        // Exact id hits go to the front and prefix hits to the end, so the local matches stay
        // between them.
        if (user) result.unshift(user);
      } catch {
        // An unreadable id is no match.
      }
    }
    // Each variant has its own try block, so one failing query does not cost the others.
    for (const variant of studentIdVariants(query)) {
      try {
        const snap = await db.query({
          collection: LEADERBOARD_COLLECTION,
          where: [['studentId', '==', variant]],
          limit: 5,
        });
        for (const doc of snap.docs) {
          const user = found(doc);
          if (user) result.unshift(user);
        }
      } catch {
        // Skips this variant.
      }
    }
    const prefix = async (field: string, value: string) => {
      try {
        const snap = await db.query({
          collection: LEADERBOARD_COLLECTION,
          where: [
            [field, '>=', value],
            [field, '<=', value + END],
          ],
          limit: 10,
        });
        for (const doc of snap.docs) {
          const user = found(doc);
          if (user) result.push(user);
        }
      } catch {
        // Ends this query only.
      }
    };
    const handle = needle.startsWith('@') ? needle.slice(1) : needle;
    if (handle !== '') {
      await prefix('username_lowercase', handle);
      await prefix('username', handle);
    }
    for (const variant of nameVariants(query)) await prefix('name', variant);
  } catch (error) {
    // Whatever was collected before the failure is still returned.
    debugLog(`Remote student search error: ${errorText(error)}`);
  }
  return result;
}

/** Posts a challenge message into the thread with the challenged student; null, or the refusal. */
export async function sendQuizChallenge(
  service: StudentChatService,
  stake: number,
  challengerId: string,
  opponent: UserModel,
  questionCount: number,
  subject: string,
  timePerQuestion = 15,
): Promise<string | null> {
  service.registerPeer(opponent);
  // The sender of the message and the challenger in the metadata must be the same normalised id.
  const challenger = normalisedId(challengerId);
  const metadata = {
    challengeId: `chal_${clock().now()}`,
    subject,
    questionCount,
    timePerQuestion,
    coinsStake: stake,
    status: 'open',
    challengerId: challenger,
    opponentId: opponent.id,
    opponentName: opponent.name,
    opponentAvatar: opponent.avatar,
  };
  const sent = await service.sendMessage(
    challenger,
    opponent.id,
    challengeText(subject, questionCount, stake, timePerQuestion),
    'quiz_challenge',
    { metadata },
  );
  // A string from sendMessage is the refusal text; any other answer counts as sent.
  return typeof sent === 'string' ? sent : null;
}

/** Posts a finished battle's result into the thread; null, or the refusal. */
export async function recordBattleResultToChat(
  service: StudentChatService,
  ownId: string,
  peerId: string,
  subject: string,
  userScore: number,
  opponentScore: number,
  trophiesWon: number,
  userWon: boolean,
): Promise<string | null> {
  // The name comes from the peers known in this session; a peer not among them appears as
  // "Opponent".
  const name = service._knownPeers.get(peerId)?.name ?? 'Opponent';
  const metadata = {
    subject,
    userScore,
    opponentScore,
    trophiesWon,
    userWon,
    timestamp: localIsoText(clock().now()),
  };
  const sent = await service.sendMessage(
    normalisedId(ownId),
    peerId,
    resultText(name, userScore, opponentScore, trophiesWon, userWon),
    'challenge_result',
    { metadata },
  );
  return typeof sent === 'string' ? sent : null;
}
