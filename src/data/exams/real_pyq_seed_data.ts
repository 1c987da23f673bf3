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

  /**
   * The records loaded so far, for pickers that cannot wait: asks for the chunk when it is not there yet, so a
   * later call has them.
   */
  loadedOrLoading(): ExamQuestionModel[] {
    if (records.length === 0) RealPyqSeedData.load().catch(() => undefined);
    return RealPyqSeedData.getInitialRealQuestions();
  },

  /** The list of `getInitialRealQuestions` once the records are loaded. */
  async loadInitialRealQuestions(): Promise<ExamQuestionModel[]> {
    await RealPyqSeedData.load();
    return RealPyqSeedData.getInitialRealQuestions();
  },
};

/** A previous-year question as a plain question record: its Hindi text and options where it has them. */
export function previousYearRecord(
  seed: Pick<
    ExamQuestionModel,
    | 'subject'
    | 'questionText'
    | 'questionTextHindi'
    | 'options'
    | 'optionsHindi'
    | 'correctIndex'
    | 'shortExplanation'
    | 'difficulty'
  >,
): Readonly<Record<string, unknown>> {
  return {
    question: seed.questionTextHindi === '' ? seed.questionText : seed.questionTextHindi,
    options: [...(seed.optionsHindi.length > 0 ? seed.optionsHindi : seed.options)],
    correctIndex: seed.correctIndex,
    explanation: seed.shortExplanation,
    difficulty: seed.difficulty,
    category: seed.subject,
  };
}
