/** The difficulty of a mock test, lowest first. */
export enum QuestionDifficulty {
  easy = 'easy',
  medium = 'medium',
  hard = 'hard',
}

/** A mock test, as far as the competitive score reads it. */
export interface MockTestModel {
  readonly id: string;
  readonly difficulty: QuestionDifficulty;
}

/** One attempt of a mock test, as far as the competitive score reads it. */
export interface TestAttemptModel {
  readonly testId: string;
  readonly isCompleted: boolean;
  /** Obtained marks as percent of total marks. */
  readonly percentage: number;
  /** Correct as percent of attempted. */
  readonly accuracy: number;
  readonly totalMarks: number;
  readonly timeTakenSeconds: number;
  readonly attemptedCount: number;
}
