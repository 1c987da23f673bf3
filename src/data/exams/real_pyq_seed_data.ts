import type { ExamQuestionModel } from '../../models/exam_question_models';

// The records are a content chunk of their own, loaded on first need.
let records: readonly ExamQuestionModel[] = [];
let loading: Promise<void> | null = null;

/** The built-in previous-year questions, in group order. */
export const RealPyqSeedData = {
  /** A new list that the caller may change; the records are shared constants. Empty until `load` has run. */
  getInitialRealQuestions(): ExamQuestionModel[] {
    return [...records];
  },

  /** Loads the records once; a failed load is tried again on the next call. */
  load(): Promise<void> {
    loading ??= import('./real_pyq_all').then(
      (m) => {
        records = m.REAL_PYQ_RECORDS;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },

  /** The list of `getInitialRealQuestions` once the records are loaded. */
  async loadInitialRealQuestions(): Promise<ExamQuestionModel[]> {
    await RealPyqSeedData.load();
    return RealPyqSeedData.getInitialRealQuestions();
  },
};
