// What the prize-ladder game and the practice quiz share: the user operations they call, the app's
// seen-question log and the record a wrong answer is saved as.
import type { UserNotifier } from '../../providers/user_provider';
import { LocalStorageService } from '../../services/local_storage_service';
import type { QuizQuestion } from './student_quiz_questions';

/** The user state's operations that a quiz calls. */
export type QuizUser = Pick<
  UserNotifier,
  'addMistake' | 'addXP' | 'addCoins' | 'recordActivity' | 'flushSyncToFirestore'
>;

export interface QuizSeenLog {
  hasSeen(text: string): boolean;
  markAsSeen(question: QuizQuestion, category: string, isCorrect: boolean): Promise<void>;
  resetCategory(category: string): Promise<void>;
}

/** The seen-question log of the local store. */
export const appSeenLog: QuizSeenLog = {
  hasSeen: (text) => LocalStorageService.hasSeen(text),
  markAsSeen: (question, category, isCorrect) =>
    LocalStorageService.markAsSeen(question, category, isCorrect),
  resetCategory: (category) => LocalStorageService.resetCategory(category),
};

/** The fields of a played question that its mistake record keeps. */
export interface PlayedQuestion {
  readonly question: unknown;
  readonly options: unknown;
  readonly correctIndex: unknown;
  readonly explanation: unknown;
}

/** The mistake record of a question answered wrongly under `category`: texts, a copy of the options. */
export function mistakeRecord(question: PlayedQuestion, category: string): Record<string, unknown> {
  return {
    question: textOrEmpty(question.question),
    options: Array.isArray(question.options) ? [...question.options] : [],
    correctIndex: question.correctIndex,
    explanation: textOrEmpty(question.explanation),
    category,
  };
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
