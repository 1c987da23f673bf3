// The public-profile figures of a student, derived from the record alone on every call; nothing is kept.
import type { UserModel } from '../models/user_model';

/**
 * These values also end the text that badgeCategoryText builds, so renaming a value changes that
 * text too.
 */
export enum BadgeCategory {
  study = 'study',
  consistency = 'consistency',
  focus = 'focus',
  mockTest = 'mockTest',
  accuracy = 'accuracy',
  improvement = 'improvement',
  helper = 'helper',
  rank = 'rank',
}

export enum BadgeRarity {
  common = 'common',
  rare = 'rare',
  epic = 'epic',
  legendary = 'legendary',
}

/**
 * Puts the enum's type name before the value, so BadgeCategory.mockTest gives
 * "BadgeCategory.mockTest" and not the bare "mockTest".
 */
export const badgeCategoryText = (c: BadgeCategory): string => `BadgeCategory.${c}`;
export const badgeRarityText = (r: BadgeRarity): string => `BadgeRarity.${r}`;

/**
 * One row of the badge table joined with a student's standing. The progress value stays between 0
 * and target, but a full progress does not imply isUnlocked, because the two can come from
 * different measures.
 */
export interface StudentBadge {
  readonly name: string;
  readonly description: string;
  readonly emoji: string;
  readonly category: BadgeCategory;
  readonly rarity: BadgeRarity;
  readonly progress: number;
  readonly target: number;
  readonly isUnlocked: boolean;
}

export interface StudentAchievementMilestone {
  readonly title: string;
  readonly description: string;
  readonly label: string;
  readonly emoji: string;
}

/**
 * Filled by personalBest from the current figures of the record, with bestAccuracy held to 0–100
 * and longestStreak to 1–999.
 */
export interface PersonalBest {
  readonly highestMockScore: number;
  readonly bestAccuracy: number;
  readonly longestStreak: number;
}

/**
 * Filled by preparationJourney. The studyDays value is at least 1, while questionsAnswered,
 * mockTestsCompleted and accuracy are passed on as the record has them.
 */
export interface PreparationJourney {
  readonly studyDays: number;
  readonly focusHours: number;
  readonly questionsAnswered: number;
  readonly mockTestsCompleted: number;
  readonly quizzesTaken: number;
  readonly accuracy: number;
}

/**
 * Keeps x within a and b, ends included: clamp(102, 0, 100) is 100 and clamp(-3, 0, 5) is 0. NaN
 * passes through, since both comparisons leave it as it is.
 */
const clamp = (x: number, a: number, b: number) => (x < a ? a : Math.min(x, b));
/**
 * Whole-number division that drops the remainder: 59 / 60 gives 0 and 70 / 60 gives 1.
 */
const div = (a: number, b: number) => Math.trunc(a / b);
/** Half away from zero. */
const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The names a badge row may refer to. The Record in studentBadges is keyed by this type, so a name
 * added here must also be computed there before the code type-checks.
 */
type Figure = 'activity' | 'tests' | 'streak' | 'focus' | 'accuracy' | 'helperDiv' | 'helper' | 'score';

// name, description, emoji, category, rarity, figure, target, and the unclamped figure that unlocks it.
const BADGES: readonly [string, string, string, BadgeCategory, BadgeRarity, Figure, number][] = [
  [
    'First Step',
    'Complete your first study session or test.',
    '📚',
    BadgeCategory.study,
    BadgeRarity.common,
    'activity',
    1,
  ],
  ['Study Starter', 'Complete 5 study sessions.', '📖', BadgeCategory.study, BadgeRarity.common, 'tests', 5],
  ['Study Warrior', 'Complete 25 study sessions.', '⚔️', BadgeCategory.study, BadgeRarity.rare, 'tests', 25],
  [
    'Dedicated Learner',
    'Complete 100 study sessions.',
    '🎓',
    BadgeCategory.study,
    BadgeRarity.epic,
    'tests',
    100,
  ],
  [
    '3-Day Fire',
    'Maintain a 3-day continuous study streak.',
    '🔥',
    BadgeCategory.consistency,
    BadgeRarity.common,
    'streak',
    3,
  ],
  [
    'Week Warrior',
    'Maintain a 7-day study streak.',
    '🔥',
    BadgeCategory.consistency,
    BadgeRarity.rare,
    'streak',
    7,
  ],
  [
    'Monthly Discipline',
    'Maintain a 30-day streak.',
    '🏆',
    BadgeCategory.consistency,
    BadgeRarity.epic,
    'streak',
    30,
  ],
  [
    'Century of Consistency',
    'Maintain a 100-day streak.',
    '👑',
    BadgeCategory.consistency,
    BadgeRarity.legendary,
    'streak',
    100,
  ],
  [
    '1 Hour Focus',
    'Accumulate 1 hour of focused learning.',
    '⏱️',
    BadgeCategory.focus,
    BadgeRarity.common,
    'focus',
    1,
  ],
  [
    '50 Hours Focus Forge',
    'Accumulate 50 hours of uninterrupted focus.',
    '🛡️',
    BadgeCategory.focus,
    BadgeRarity.epic,
    'focus',
    50,
  ],
  [
    'First Mock Test',
    'Complete 1 full-length mock examination.',
    '📝',
    BadgeCategory.mockTest,
    BadgeRarity.common,
    'tests',
    1,
  ],
  [
    'Mock Master',
    'Complete 20 full-length mock tests.',
    '🎖️',
    BadgeCategory.mockTest,
    BadgeRarity.epic,
    'tests',
    20,
  ],
  [
    'Sharp Mind',
    'Achieve >75% overall accuracy.',
    '🎯',
    BadgeCategory.accuracy,
    BadgeRarity.rare,
    'accuracy',
    75,
  ],
  [
    'Precision Master',
    'Achieve >90% overall accuracy across questions.',
    '💎',
    BadgeCategory.accuracy,
    BadgeRarity.legendary,
    'accuracy',
    90,
  ],
  [
    'Helpful Peer',
    'Help 1 student with their academic doubt.',
    '🤝',
    BadgeCategory.helper,
    BadgeRarity.common,
    'helperDiv',
    1,
  ],
  [
    'Study Mentor Spirit',
    'Earn 100+ Helper Score from verified peer guidance.',
    '🌟',
    BadgeCategory.helper,
    BadgeRarity.epic,
    'helper',
    100,
  ],
  [
    'Rising Competitor',
    'Cross 500 Competitive Score points.',
    '⚡',
    BadgeCategory.rank,
    BadgeRarity.rare,
    'score',
    500,
  ],
  [
    'Grandmaster Aspirant',
    'Reach Grandmaster / Top Tier ranking.',
    '👑',
    BadgeCategory.rank,
    BadgeRarity.legendary,
    'score',
    5000,
  ],
];

/** The 18 badges of a student, in list order. */
export function studentBadges(u: UserModel, helper: number): StudentBadge[] {
  // Computed once per call and shared by the rows. Focus counts 20 minutes a test and 2 a
  // question, in whole hours: 3 tests and 5 questions make 70 minutes, so 1. Activity is a plain 1
  // or 0, which matches its target of 1.
  const figures: Record<Figure, number> = {
    activity: u.testsCompleted > 0 || u.questionsAnswered > 0 ? 1 : 0,
    tests: u.testsCompleted,
    streak: u.currentStreak,
    focus: div(u.testsCompleted * 20 + u.questionsAnswered * 2, 60),
    accuracy: round(u.overallAccuracy),
    helperDiv: div(helper, 25),
    helper,
    score: u.competitiveScore,
  };
  return BADGES.map(([name, description, emoji, category, rarity, figure, target]) => {
    // This is the figure the progress is drawn from, already rounded or cut to a whole number
    // where the record above does so.
    const shown = figures[figure];
    // The accuracy badges unlock on the unrounded accuracy, "Helpful Peer" on the whole helper score.
    const measured = figure === 'accuracy' ? u.overallAccuracy : figure === 'helperDiv' ? helper / 25 : shown;
    // An accuracy of 74.6 rounds to 75, so "Sharp Mind" shows 75 of 75 and yet stays locked,
    // because 74.6 is below the target. Reaching the target exactly is enough to unlock. Progress
    // stops at the target, while the unlock test uses the unclamped measure.
    return {
      name,
      description,
      emoji,
      category,
      rarity,
      progress: clamp(shown, 0, target),
      target,
      isUnlocked: measured >= target,
    };
  });
}

/** One to three milestones, or the single starting one. */
export function achievementTimeline(u: UserModel): StudentAchievementMilestone[] {
  // Milestones are added in a fixed order: score, streak, then tests. A student with a streak and
  // no tests therefore gets the streak entry without a gap for the others.
  const out: StudentAchievementMilestone[] = [];
  if (u.competitiveScore > 0) {
    out.push({
      title: `${u.tier} Standing Attained`,
      description: `Reached ${u.competitiveScore} competitive rating points.`,
      label: 'Recent Milestone',
      emoji: '🏅',
    });
  }
  if (u.currentStreak > 0) {
    out.push({
      title: `${u.currentStreak}-Day Study Streak`,
      description: 'Demonstrated exceptional study dedication and consistency.',
      label: 'Active Progress',
      emoji: '🔥',
    });
  }
  if (u.testsCompleted > 0) {
    out.push({
      title: `${u.testsCompleted} Mock Tests Completed`,
      description: 'Finished full syllabus competitive tests with deep analytics.',
      label: 'Preparation Journey',
      emoji: '📝',
    });
  }
  // Reached when score, streak and tests are all zero or less, so a caller gets at least one
  // entry.
  if (out.length === 0) {
    out.push({
      title: 'Journey Commenced',
      description: 'Enrolled in Government Exam preparation portal.',
      label: 'Beginning',
      emoji: '🌱',
    });
  }
  return out;
}

/**
 * Works from the current figures and not from a stored history. A score of 1000 gives 400, an
 * accuracy of 97 gives 102 and is cut to 100, and a streak of 0 gives 4.
 */
export function personalBest(u: UserModel): PersonalBest {
  return {
    highestMockScore: round(u.competitiveScore * 0.4),
    bestAccuracy: clamp(u.overallAccuracy + 5, 0, 100),
    longestStreak: clamp(u.currentStreak + 4, 1, 999),
  };
}

/**
 * Counts 25 minutes a test here, against 20 in the badges' focus figure: 12 tests alone give 5
 * hours here and 4 there. Quizzes are tens of questions rounded up, so 31 questions make 4 and 0
 * make 0. With 12 tests and a streak of 3, studyDays is 16.
 */
export function preparationJourney(u: UserModel): PreparationJourney {
  return {
    studyDays: clamp(u.testsCompleted + u.currentStreak + 1, 1, 9999),
    focusHours: div(u.testsCompleted * 25 + u.questionsAnswered * 2, 60),
    questionsAnswered: u.questionsAnswered,
    mockTestsCompleted: u.testsCompleted,
    quizzesTaken: Math.ceil(u.questionsAnswered / 10),
    accuracy: u.overallAccuracy,
  };
}
