// Builds the records of the built-in previous-year groups from their written rows. None of the rows has been
// matched against a published question paper, so every record says in its source fields that it is a question
// of the exam's syllabus and pattern: no sitting date, page or question number, and an unverified source.
import {
  ExamQuestionModel,
  ExamQuestionType,
  QuestionApprovalStatus,
  SourceVerificationStatus,
} from '../../models/exam_question_models';

/** The label that stands where a published paper's shift would be. */
export const PATTERN_BASED = 'पैटर्न आधारित';

/** What the records of one group share. */
export interface PyqGroup {
  /** Id prefix before the two-digit number ("SSC-CGL"). */
  readonly prefix: string;
  /** Number of the group's first record (SBI PO continues at 16). */
  readonly firstNumber?: number;
  readonly examId: string;
  readonly examName: string;
  readonly examYear: number;
  /** The body and exam whose syllabus the questions follow. */
  readonly source: string;
  readonly sourceUrl: string;
  /** Name of the syllabus the group follows, in the place of a paper's file name. */
  readonly sourceDocument: string;
  readonly createdBy: string;
  readonly qualityScore: number;
  readonly helpfulVotes: number;
  readonly createdAt: number;
}

/** One written question: the English text may be Hindi where the Hindi text is the question itself. */
export interface PyqRow {
  readonly subject: string;
  readonly chapter: string;
  readonly topic: string;
  readonly questionText: string;
  readonly questionTextHindi: string;
  /** The right option first. */
  readonly options: readonly [string, string, string, string];
  readonly shortExplanation: string;
  readonly detailedExplanation: string;
  /** A Hindi option list of its own; otherwise the Hindi list is the option list. */
  readonly optionsHindi?: readonly [string, string, string, string];
}

/** A row from its parts, in the order they are written. */
export function row(
  subject: string,
  chapter: string,
  topic: string,
  questionText: string,
  questionTextHindi: string,
  options: readonly [string, string, string, string],
  shortExplanation: string,
  detailedExplanation: string,
  optionsHindi?: readonly [string, string, string, string],
): PyqRow {
  return {
    subject,
    chapter,
    topic,
    questionText,
    questionTextHindi,
    options,
    shortExplanation,
    detailedExplanation,
    optionsHindi,
  };
}

export function buildGroup(group: PyqGroup, rows: readonly PyqRow[]): readonly ExamQuestionModel[] {
  const first = group.firstNumber ?? 1;
  return rows.map(
    (r, i) =>
      new ExamQuestionModel({
        id: `${group.prefix}-${String(first + i).padStart(2, '0')}`,
        examId: group.examId,
        examName: group.examName,
        examYear: group.examYear,
        examDate: null,
        shift: PATTERN_BASED,
        subject: r.subject,
        chapter: r.chapter,
        topic: r.topic,
        questionText: r.questionText,
        questionTextHindi: r.questionTextHindi,
        options: r.options,
        optionsHindi: r.optionsHindi ?? r.options,
        correctIndex: 0,
        shortExplanation: r.shortExplanation,
        detailedExplanation: r.detailedExplanation,
        stepByStepSolution: r.shortExplanation,
        shortcut: r.detailedExplanation,
        concept: r.chapter,
        examTip: r.shortExplanation,
        source: group.source,
        sourceUrl: group.sourceUrl,
        sourceDocument: group.sourceDocument,
        pageNumber: null,
        questionNumber: null,
        questionType: ExamQuestionType.realPyq,
        sourceVerificationStatus: SourceVerificationStatus.sourceUnverified,
        approvalStatus: QuestionApprovalStatus.published,
        difficulty: 'medium',
        language: 'both',
        qualityScore: group.qualityScore,
        helpfulVotes: group.helpfulVotes,
        unhelpfulVotes: 0,
        reportCount: 0,
        createdAt: group.createdAt,
        updatedAt: group.createdAt,
        createdBy: group.createdBy,
      }),
  );
}
