// Pure rules of the chat screens: inbox filters, ticks, challenge texts and coin checks.
import { type UserModel, UserModel as UserRecord } from '../../models/user_model';
import {
  ChatMessageStatus,
  CURRENT_USER,
  type StudentChatMessage,
  type StudentConversationSummary,
} from '../../services/student_chat_service';

/**
 * The numbers identify filters and are not positions: 4 stands second here. filterLabel and
 * filterRows take the number itself, so passing an array position would select the wrong filter.
 */
export const INBOX_FILTER_ORDER = [0, 4, 1, 2, 3] as const;

/**
 * Just the count belonging to the chosen index is used; the other two are ignored. Index 3 and
 * unknown numbers share the default branch.
 */
export function filterLabel(index: number, rows: number, requests: number, unread: number): string {
  switch (index) {
    case 0:
      return `सभी चैट (${rows})`;
    case 4:
      return `🤝 पार्टनर अनुरोध${requests > 0 ? ` (${requests})` : ''}`;
    case 1:
      return '⚔️ 1v1 मुकाबला';
    case 2:
      return '❓ स्टडी डाउट्स';
    default:
      return `अपठित ${unread >= 1 ? `(${unread})` : ''}`;
  }
}

/**
 * Only the latest message of a conversation is examined, so an older challenge or question further
 * up the thread does not count.
 */
export function filterRows(
  rows: readonly StudentConversationSummary[],
  index: number,
): StudentConversationSummary[] {
  switch (index) {
    case 1:
      // The substring test catches both "quiz_challenge" and "challenge_result".
      return rows.filter((r) => r.latestMessage.type.includes('challenge'));
    case 2:
      return rows.filter((r) => r.latestMessage.type === 'question' || r.latestMessage.text.includes('?'));
    case 3:
      return rows.filter((r) => r.unreadCount > 0);
    default:
      // Indices 0 and 4 end here too. The copy lets a caller sort or change the result without
      // touching the input, as the filtered branches do.
      return [...rows];
  }
}

/**
 * Messages can be stored under the CURRENT_USER placeholder instead of a real id, so both are
 * compared; with the id alone, those would show up on the peer's side.
 */
export const isMine = (m: StudentChatMessage, ownId: string): boolean =>
  m.senderId === ownId || m.senderId === CURRENT_USER;

/** The tick of a message: icon name and whether it is blue. */
export function tickOf(status: ChatMessageStatus): {
  icon: 'check_rounded' | 'done_all_rounded';
  seen: boolean;
} {
  if (status === ChatMessageStatus.seen) return { icon: 'done_all_rounded', seen: true };
  if (status === ChatMessageStatus.delivered) return { icon: 'done_all_rounded', seen: false };
  // Sent, and any status not handled above, gets the single check.
  return { icon: 'check_rounded', seen: false };
}

/** A pending follow request map as a student record. */
export function requestAsUser(r: Record<string, unknown>): UserModel {
  // Values that are not strings fall back to the default, but an empty string is kept as it is.
  const text = (k: string, d: string) => (typeof r[k] === 'string' ? (r[k] as string) : d);
  // The request supplies identity only; goal, tier and the rest are fixed display values and say
  // nothing about the real student. The empty studentId keeps the id badge hidden in the thread
  // header.
  return new UserRecord({
    id: text('followerId', ''),
    name: text('followerName', 'Student'),
    avatar: text('followerAvatar', '👦'),
    username: text('followerUsername', 'student'),
    goal: 'General',
    level: 1,
    rank: 'Beginner',
    tier: 'Bronze III',
    state: 'Delhi',
    studentId: '',
    bio: 'Determined aspirant aiming for excellence 🎯',
    motivation: 'Consistency beats talent when talent doesn’t work hard.',
    dailyStudyGoal: '3 Hours',
  });
}

/** Local answer first, then the cloud's records not already listed. */
export function mergeResults(local: readonly UserModel[], remote: readonly UserModel[]): UserModel[] {
  const ids = new Set(local.map((u) => u.id));
  return [...local, ...remote.filter((u) => !ids.has(u.id))];
}

// ---- Challenges ----

export const CHALLENGE_SUBJECTS = [
  'सामान्य ज्ञान (GK)',
  'विज्ञान (General Science)',
  'भारतीय इतिहास (Indian History)',
  'तर्कशक्ति (Reasoning)',
  'भूगोल (Geography)',
  'संविधान व राजव्यवस्था (Polity)',
  'गणित (Mathematics)',
  'करेंट अफेयर्स (Current Affairs)',
] as const;
/**
 * Each entry holds the question count, its label and a tagline. The number must agree with the one
 * inside the label.
 */
export const CHALLENGE_COUNTS = [
  [5, '5 प्रश्न', 'रैपिड मुकाबला ⚡'],
  [10, '10 प्रश्न', 'स्टैंडर्ड टेस्ट ⏱️'],
  [15, '15 प्रश्न', 'चैलेंज बैटल ⚔️'],
  [20, '20 प्रश्न', 'महामुकाबला 🏆'],
] as const;
export const CHALLENGE_SECONDS = [
  [10, '⚡ 10s (रैपिड)'],
  [15, '⏱️ 15s (स्टैंडर्ड)'],
  [25, '🧠 25s (विस्तृत)'],
] as const;
export const CHALLENGE_STAKES = [0, 20, 50, 100, 200] as const;
export const stakeLabel = (stake: number): string => (stake === 0 ? 'मुफ़्त (Free)' : `💰 ${stake}`);

/**
 * A stake of zero or below reads as free, so a negative number never reaches the text.
 */
export function challengeText(subject: string, count: number, stake: number, seconds: number): string {
  const stakePart = stake <= 0 ? 'मुफ़्त' : `${stake} सिक्के`;
  return `⚔️ 1v1 ऑनलाइन क्विज़ मुकाबला: ${subject} (${count} प्रश्न • ${stakePart} • ${seconds}s/प्रश्न)`;
}

export function challengeSummary(count: number, seconds: number, stake: number): string {
  // Seconds for the whole quiz become minutes with one decimal: 20 questions at 25 s give 500 /
  // 60, shown as 8.3.
  const minutes = ((count * seconds) / 60).toFixed(1);
  const stakePart = stake < 1 ? 'मुफ़्त मुकाबला' : `${stake} सिक्के दांव पर`;
  return `🎯 ${count} प्रश्न • ~${minutes} मिनट • अधिकतम ${count * 100} अंक • ${stakePart}`;
}

/** The refusal when the live balance is below a positive stake; null when the stake may be played. */
export function coinRefusal(stake: number, coins: number, starting: boolean): string | null {
  // The balance may equal the stake: 20 coins cover a stake of 20, while 19 are refused.
  if (stake <= 0 || coins >= stake) return null;
  return starting
    ? `Not enough coins! You need ${stake} 🪙 to battle, but have ${coins} 🪙.`
    : `Not enough coins! You need ${stake} 🪙, but have ${coins} 🪙.`;
}

/**
 * The winner's score comes first in both texts, so 100 against 300 is written as 300-100 after a
 * loss. Trophies are mentioned only for a win.
 */
export function resultText(
  name: string,
  userScore: number,
  opponentScore: number,
  trophies: number,
  won: boolean,
) {
  return won
    ? `🏆 शानदार जीत! आपने ${name} को ${userScore}-${opponentScore} से हराया! (+${trophies} ट्रॉफ़ी)`
    : `⚔️ कड़ा मुकाबला! ${name} ने मुकाबला ${opponentScore}-${userScore} से जीता। बेहतरीन प्रयास!`;
}

/**
 * Reads a number or a numeric string and cuts off the fraction: 10.7 and "10.7" both give 10.
 * Null, NaN, infinity and text without leading digits give the default d, while a real 0 is kept.
 */
const whole = (v: unknown, d: number): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : d;
};

export interface ChallengeSettings {
  subject: string;
  stake: number;
  count: number;
  seconds: number;
}

/**
 * Each field falls back on its own, so a message with partial or no metadata still yields complete
 * settings.
 */
export function challengeSettings(meta: Record<string, unknown> | null): ChallengeSettings {
  const m = meta ?? {};
  return {
    subject: typeof m.subject === 'string' ? m.subject : 'General Knowledge',
    stake: whole(m.coinsStake, 20),
    count: whole(m.questionCount, 5),
    seconds: whole(m.timePerQuestion, 15),
  };
}

export interface PlayedResult {
  userScore: number;
  opponentScore: number;
  won: boolean;
  trophies: number;
}

/** What a closed battle posts; null when it was left before its end. */
export function playedResult(map: unknown): PlayedResult | null {
  if (typeof map !== 'object' || map === null) return null;
  const r = map as Record<string, unknown>;
  const userScore = whole(r.userScore, 0);
  const opponentScore = whole(r.opponentScore, 0);
  // A stored verdict wins over the scores, and it is settled first because the default trophy
  // count in the next line depends on it.
  const won = typeof r.isWin === 'boolean' ? r.isWin : userScore > opponentScore;
  return { userScore, opponentScore, won, trophies: whole(r.trophiesWon, won ? 25 : 5) };
}

/** Hour without a leading zero and two-digit minutes, 24-hour clock. */
export function hourMinute(ms: number): string {
  // Uses the device's local time zone.
  const d = new Date(ms);
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}
