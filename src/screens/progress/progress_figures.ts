/*
 * Derives the progress report's numbers from a user record and the log of seen questions, without
 * changing either. A log with entries decides the totals; an empty one leaves them to the record's
 * count and accuracy. Subjects, and from them the weak list, come from the log alone. The band and
 * percentage helpers are shared with the screen, so a subject's row and its detail sheet agree.
 */
import type { UserModel } from '../../models/user_model';
import type { SeenQuestionEntry } from '../../services/local_storage_service';

export interface SubjectEntry {
  subject: string;
  total: number;
  correct: number;
  accuracy: number;
  icon: string;
}

export type AccuracyBand = 'high' | 'middle' | 'low' | 'none';

/**
 * Six-digit hex is required: the screen appends two alpha digits to make its tints.
 */
export const BAND_COLORS: Readonly<Record<AccuracyBand, string>> = {
  high: '#10B981',
  middle: '#F59E0B',
  low: '#EF4444',
  none: '#94A3B8',
};

/** The band of an accuracy ratio, clamped to 0..1 first. */
export function accuracyBand(ratio: number): Exclude<AccuracyBand, 'none'> {
  const r = Math.min(1, Math.max(0, ratio));
  return r >= 0.8 ? 'high' : r >= 0.65 ? 'middle' : 'low';
}

/**
 * The first rule with a hit wins, so order matters: 'History of Science' gets the science icon.
 * Words must be lower case, as the subject is lowered before the search.
 */
const ICON_RULES: readonly [readonly string[], string][] = [
  [['science', 'विज्ञान'], 'science_rounded'],
  [['polity', 'संविधान', 'law'], 'gavel_rounded'],
  [['history', 'इतिहास'], 'history_edu_rounded'],
  [['geo', 'भूगोल'], 'landscape_rounded'],
  [['math', 'गणित', 'reasoning', 'तर्क'], 'calculate_rounded'],
  [['news', 'current', 'समसामयिक'], 'newspaper_rounded'],
];

export function subjectIcon(subject: string): string {
  const lower = subject.toLowerCase();
  return ICON_RULES.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'menu_book_rounded';
}

/** A share in whole per cent, cut down, without the floating-point cut of ratio × 100 (29 / 100 → 29). */
export function percentOf(part: number, whole: number): number {
  // The negated test also catches NaN, which `whole < 1` would let through.
  if (!(whole >= 1)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((part * 100) / whole)));
}

/** A fraction as whole per cent, cut down, without the floating-point cut (29 / 50 → 58, not 57). */
export function truncPercent(fraction: number): number {
  return Math.trunc(fraction * 100 + 1e-9);
}

export interface ProgressFigures {
  attempted: number;
  correct: number;
  wrong: number;
  /** 0..1; 0 without attempts. */
  accuracy: number;
  accuracyPercent: number;
  hasAttempts: boolean;
  mistakeCount: number;
  subjects: SubjectEntry[];
  weak: SubjectEntry[];
  readiness: number;
  /** Day marks done, counted from Monday. */
  streakMarks: number;
}

/** Every figure of the progress report, from the user record and the log (newest first). */
export function progressFigures(user: UserModel, log: readonly SeenQuestionEntry[]): ProgressFigures {
  const L = log.length;
  const R = log.filter((e) => e.isCorrect === true).length;
  const n = L > 0 ? L : user.questionsAnswered;
  const c =
    L > 0
      ? R
      : n < 1 || !(user.overallAccuracy > 0)
        ? 0
        : // Halves away from zero; both factors are positive.
          Math.round((n * user.overallAccuracy) / 100);
  // A recorded accuracy above 100 can push `c` past `n`; 0 then replaces a negative count.
  const wrong = c > n ? 0 : n - c;
  const hasAttempts = n >= 1;
  const accuracy = hasAttempts ? Math.min(1, Math.max(0, c / n)) : 0;
  const mistakeCount = user.mistakes.length > 0 ? user.mistakes.length : L - R;

  const bySubject = new Map<string, { total: number; correct: number }>();
  for (const e of log) {
    const subject = typeof e.category === 'string' ? e.category.trim() : '';
    if (!subject) continue;
    const s = bySubject.get(subject) ?? { total: 0, correct: 0 };
    s.total++;
    if (e.isCorrect === true) s.correct++;
    bySubject.set(subject, s);
  }
  const subjects = [...bySubject].map(([subject, s]) => ({
    subject,
    total: s.total,
    correct: s.correct,
    accuracy: s.total < 1 ? 0 : s.correct / s.total,
    icon: subjectIcon(subject),
  }));
  // The sort is stable: equal accuracies stay in the order in which the log first named them.
  subjects.sort((a, b) => b.accuracy - a.accuracy);
  // Same limit as the 'low' band of `accuracyBand`; change both together.
  const weak = subjects.filter((s) => s.accuracy < 0.65);

  let readiness = 0;
  if (hasAttempts) {
    // 25 attempts at 0.6 with a 6-day streak: 10 + 24 + 20 = 54. The streak part is full from day
    // 5.
    const volume = Math.min(Math.trunc((n * 40) / 100), 40);
    const accuracyPart = Math.trunc(accuracy * 40);
    const streakPart = Math.min(user.currentStreak * 4, 20);
    readiness = Math.min(99, Math.max(5, volume + accuracyPart + streakPart));
  }
  const streak = user.currentStreak;
  // A completed week shows seven marks instead of none: 14 gives 7, 15 gives 1.
  const streakMarks = streak < 1 ? 0 : streak % 7 === 0 ? 7 : streak % 7;

  return {
    attempted: n,
    correct: c,
    wrong,
    accuracy,
    accuracyPercent: percentOf(c, n),
    hasAttempts,
    mistakeCount,
    subjects,
    weak,
    readiness,
    streakMarks,
  };
}
