// The contest page's rows: peers read from the cloud (each field checked by its kind), merged with the
// service's own rows and the student's row, and the profile record made for a peer.

import { type LeagueContest, LeagueParticipant } from '../../models/league_model';
import { UserModel } from '../../models/user_model';
import type { DocData } from '../../platform/backend';

const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((b): b is string => typeof b === 'string') : [];

/** "STU-" and the first six characters of an id in capitals. */
export const fallbackStudentId = (id: string): string => `STU-${id.slice(0, 6).toUpperCase()}`;

/** One peer's cloud document as a row; a field of another kind than the join writes takes its default. */
export function participantFromDoc(
  id: string,
  data: DocData | undefined,
  position: number,
  contest: LeagueContest,
): LeagueParticipant {
  const d = data ?? {};
  return new LeagueParticipant({
    id,
    studentId: text(d.studentId, fallbackStudentId(id)),
    name: text(d.name, 'Aspirant'),
    avatar: text(d.avatar, '👦'),
    state: text(d.state, 'All-India'),
    accuracy: num(d.accuracy, 85),
    level: Math.trunc(num(d.level, 1)),
    winRate: num(d.winRate, 80),
    badges: texts(d.badges),
    score: 0,
    correct: 0,
    wrong: 0,
    timeTakenSeconds: 0,
    coinsWon: 0,
    xpWon: 0,
    unattempted: contest.questionCount,
    rank: position + 1,
    isCurrentUser: false,
    isExitedEarly: false,
  });
}

/** The peers, then the service's rows not yet listed, then the student when joined; the student first. */
export function mergedRows(
  real: readonly LeagueParticipant[],
  contest: LeagueContest,
  user: UserModel,
): LeagueParticipant[] {
  const rows = new Map<string, LeagueParticipant>();
  for (const p of real) rows.set(p.id, p.copyWith({ isCurrentUser: p.id === user.id }));
  for (const p of contest.participants) {
    if (rows.has(p.id)) continue;
    rows.set(p.id, p.copyWith({ isCurrentUser: p.id === user.id || p.isCurrentUser }));
  }
  if (contest.isJoined && !rows.has(user.id)) {
    rows.set(
      user.id,
      new LeagueParticipant({
        id: user.id,
        studentId: user.studentId || user.username || fallbackStudentId(user.id),
        name: user.name || 'Aspirant',
        avatar: user.avatar || '👦',
        state: user.state || 'All-India',
        accuracy: user.overallAccuracy,
        winRate: user.overallAccuracy,
        level: user.level,
        badges: user.featuredBadges,
        unattempted: contest.questionCount,
        rank: 1,
        isCurrentUser: true,
        isExitedEarly: false,
        score: 0,
        correct: 0,
        wrong: 0,
        timeTakenSeconds: 0,
        coinsWon: 0,
        xpWon: 0,
      }),
    );
  }
  const list = [...rows.values()];
  return [...list.filter((r) => r.isCurrentUser), ...list.filter((r) => !r.isCurrentUser)];
}

/** The record of a peer's public profile page. */
export function profileUserFor(p: LeagueParticipant, contest: LeagueContest): UserModel {
  return new UserModel({
    id: p.id,
    name: p.name,
    avatar: p.avatar,
    goal: contest.category,
    level: p.level,
    xp: 0,
    coins: 0,
    currentStreak: 0,
    rank: 'Beginner',
    mistakes: [],
    competitiveScore: Math.trunc(p.score * 100),
    tier: 'Bronze III',
    percentile: 0,
    overallAccuracy: p.accuracy,
    recentAccuracy: 0,
    state: p.state,
    weeklyScore: 0,
    monthlyScore: 0,
    rankChange: 0,
    testsCompleted: 0,
    questionsAnswered: 0,
    username: p.studentId.replaceAll('STU-', '').toLowerCase(),
    studentId: p.studentId,
    bio: 'Determined aspirant aiming for excellence 🎯',
    motivation: 'Consistency beats talent when talent doesn’t work hard.',
    isPrivate: false,
    followersCount: 0,
    followingCount: 0,
    featuredBadges: [...p.badges],
    dailyStudyGoal: '3 Hours',
    isBanned: false,
    banReason: '',
    activeSessionId: '',
    age: 0,
    isProfileComplete: false,
  });
}
