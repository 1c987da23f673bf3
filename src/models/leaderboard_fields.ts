/**
 * The public fields of a student, in map-form order: all that a `leaderboard` document may hold. The `users`
 * documents also hold session ids, device names, push tokens and the age, so only their owner reads them.
 */
export const LEADERBOARD_FIELDS = [
  'name',
  'avatar',
  'goal',
  'level',
  'xp',
  'currentStreak',
  'rank',
  'competitiveScore',
  'tier',
  'overallAccuracy',
  'recentAccuracy',
  'state',
  'rankChange',
  'testsCompleted',
  'questionsAnswered',
  'username',
  'username_lowercase',
  'studentId',
  'bio',
  'motivation',
  'isPrivate',
  'followersCount',
  'followingCount',
  'featuredBadges',
  'dailyStudyGoal',
] as const;
