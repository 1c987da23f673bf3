/** The three difficulty labels, in ascending order. */
export const DIFFICULTIES = ['easy', 'medium', 'hard'] as const;

export type Difficulty = (typeof DIFFICULTIES)[number];

/**
 * One multiple-choice question as every bank and quiz set hands it out. A plain object whose keys keep
 * the order in which the bank writes them.
 */
export type QuestionRecord = {
  question: string;
  /** The answer choices in display order, normally four. */
  options: string[];
  /** 0-based position of the correct choice in `options`. */
  correctIndex: number;
  explanation: string;
  chapter?: string;
  subtopic?: string;
  category?: string;
  difficulty?: Difficulty;
};
