import type { ExamQuestionModel } from '../../models/exam_question_models';

const RECORDS: readonly ExamQuestionModel[] = [];

/** The built-in previous-year questions, in group order. */
export const RealPyqSeedData = {
  /** A new list that the caller may change; the records are shared constants. */
  getInitialRealQuestions(): ExamQuestionModel[] {
    return [...RECORDS];
  },
};
