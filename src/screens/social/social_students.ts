// Students made from follow records, for the rows and requests whose other side the device does not hold.
import { DEFAULT_BIO, DEFAULT_MOTIVATION, type UserFields, UserModel } from '../../models/user_model';
import type { FollowRecord } from '../../services/follow_service';

const textOf = (r: FollowRecord, key: string): string | null => {
  const v = r[key];
  return typeof v === 'string' && v !== '' ? v : null;
};

const numberOf = (r: FollowRecord, key: string): number | null => {
  const v = r[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
};

function placeholder(fields: Partial<UserFields>): UserModel {
  return new UserModel({
    rank: 'Beginner',
    tier: 'Bronze III',
    state: 'Delhi',
    bio: DEFAULT_BIO,
    motivation: DEFAULT_MOTIVATION,
    dailyStudyGoal: '3 Hours',
    ...fields,
  });
}

/** The other side of a follow record on the followers (`follower`) or following (`following`) tab. */
export function placeholderStudent(r: FollowRecord, side: 'follower' | 'following'): UserModel {
  return placeholder({
    id: textOf(r, `${side}Id`) ?? '',
    name: textOf(r, `${side}Name`) ?? 'Student',
    avatar: textOf(r, `${side}Avatar`) ?? '👦',
    username: textOf(r, `${side}Username`) ?? 'student',
    goal: textOf(r, 'followingGoal') ?? textOf(r, 'followerGoal') ?? 'Aspirant',
    studentId: textOf(r, 'followingStudentId') ?? textOf(r, 'followerStudentId') ?? '',
    level: numberOf(r, 'followingLevel') ?? numberOf(r, 'followerLevel') ?? 1,
  });
}

/** The student who sent a follow request, always from the record's follower keys. */
export function requesterOf(r: FollowRecord): UserModel {
  return placeholder({
    id: textOf(r, 'followerId') ?? '',
    name: textOf(r, 'followerName') ?? 'Student',
    avatar: textOf(r, 'followerAvatar') ?? '👦',
    username: textOf(r, 'followerUsername') ?? 'student',
    goal: 'General',
    level: 1,
    studentId: '',
  });
}
