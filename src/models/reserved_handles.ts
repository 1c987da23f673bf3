/** Handles no student may take, compared with the whole handle. */
export const RESERVED_USERNAMES: readonly string[] = [
  'admin',
  'zentora',
  'support',
  'help',
  'official',
  'system',
  'bot',
  'quizmaster',
  'moderator',
  'team',
];
