/*
 * Turns stored exam questions into frozen records and back into plain maps. `fromMap` is lenient
 * with texts and enum names, which fall back to defaults, but strict with numbers and lists, where
 * a wrong kind throws. `toMap` walks the key list, so that list decides what is written and in
 * which sequence. A change goes through `copyWith`, which builds a new record and leaves the old
 * one as it was. The clock is needed just for records stored without their times.
 */
import { clock } from '../platform/clock';

/**
 * Each value equals its member name, and that string is what gets stored. Renaming a value would
 * make stored questions fall back to realPyq when read.
 */
export enum ExamQuestionType {
  realPyq = 'realPyq',
  officialSample = 'officialSample',
  aiPractice = 'aiPractice',
  aiVariation = 'aiVariation',
}

export enum SourceVerificationStatus {
  sourceVerified = 'sourceVerified',
  sourceUnverified = 'sourceUnverified',
  needsReview = 'needsReview',
}

/**
 * No rule about moving from one status to another is kept here; `copyWith` accepts any of them.
 */
export enum QuestionApprovalStatus {
  draft = 'draft',
  aiChecked = 'aiChecked',
  needsReview = 'needsReview',
  adminApproved = 'adminApproved',
  published = 'published',
  rejected = 'rejected',
}

export interface ExamQuestionFields {
  id: string;
  examId: string;
  examName: string;
  examYear: number | null;
  examDate: string | null;
  shift: string | null;
  subject: string;
  chapter: string;
  topic: string;
  questionText: string;
  questionTextHindi: string;
  options: readonly string[];
  optionsHindi: readonly string[];
  /**
   * Index into `options`, counted from zero. It is not checked against the length of the list, so
   * a reader must be ready for an index past the end.
   */
  correctIndex: number;
  shortExplanation: string;
  detailedExplanation: string;
  stepByStepSolution: string;
  shortcut: string;
  concept: string;
  examTip: string;
  source: string;
  sourceUrl: string;
  sourceDocument: string;
  /**
   * Null means unknown, which differs from a stored 0; `int` keeps the two apart.
   */
  pageNumber: number | null;
  questionNumber: number | null;
  questionType: ExamQuestionType;
  sourceVerificationStatus: SourceVerificationStatus;
  approvalStatus: QuestionApprovalStatus;
  difficulty: string;
  language: string;
  /**
   * May hold a fraction, unlike the counts and the years: 99.5 stays 99.5.
   */
  qualityScore: number;
  helpfulVotes: number;
  unhelpfulVotes: number;
  reportCount: number;
  /**
   * Milliseconds since the epoch, filled from the clock when the stored map has none.
   */
  createdAt: number;
  updatedAt: number;
  createdBy: string;
}

/** The map keys in declaration order. */
export const EXAM_QUESTION_KEYS: readonly (keyof ExamQuestionFields)[] = [
  'id',
  'examId',
  'examName',
  'examYear',
  'examDate',
  'shift',
  'subject',
  'chapter',
  'topic',
  'questionText',
  'questionTextHindi',
  'options',
  'optionsHindi',
  'correctIndex',
  'shortExplanation',
  'detailedExplanation',
  'stepByStepSolution',
  'shortcut',
  'concept',
  'examTip',
  'source',
  'sourceUrl',
  'sourceDocument',
  'pageNumber',
  'questionNumber',
  'questionType',
  'sourceVerificationStatus',
  'approvalStatus',
  'difficulty',
  'language',
  'qualityScore',
  'helpfulVotes',
  'unhelpfulVotes',
  'reportCount',
  'createdAt',
  'updatedAt',
  'createdBy',
];

/**
 * The fields `copyWith` may replace. Widening this type is enough to let it change more, since it
 * spreads whatever it is given.
 */
type Counters = Pick<
  ExamQuestionFields,
  'approvalStatus' | 'helpfulVotes' | 'unhelpfulVotes' | 'reportCount'
>;

/**
 * Converts and never rejects: 12 becomes "12". The fallback is for absent or null values, so a
 * stored empty string stays empty.
 */
const text = (v: unknown, fallback: string): string => (v === undefined || v === null ? fallback : String(v));

/**
 * Keeps absence visible as null where `text` would hide it behind a default; a shift stored as 2
 * still reads as "2".
 */
const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/**
 * Returns null for an absent value and leaves the default to the caller: the counts add `?? 0`,
 * the times `?? now`, and the year stays null.
 */
function int(key: string, v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  // Drops the fraction toward zero, so a year stored as 2024.7 reads as 2024.
  return Math.trunc(v);
}

function texts(key: string, v: unknown): string[] {
  if (v === undefined || v === null) return [];
  // Checks every element before accepting the list. Dropping a bad option instead would shift the
  // later ones, and `correctIndex` would point to another answer.
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  // A copy, so that later changes to the stored array do not reach the record.
  return [...v];
}

/**
 * Matches the exact name, case included. An unknown name or another kind gives the fallback
 * instead of an error, so a status this code does not know reads as the default one.
 */
function enumValue<E extends string>(values: readonly E[], v: unknown, fallback: E): E {
  return typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as E) : fallback;
}

/** An exam question with its provenance; never changed in place. */
export class ExamQuestionModel implements ExamQuestionFields {
  readonly id!: string;
  readonly examId!: string;
  readonly examName!: string;
  readonly examYear!: number | null;
  readonly examDate!: string | null;
  readonly shift!: string | null;
  readonly subject!: string;
  readonly chapter!: string;
  readonly topic!: string;
  readonly questionText!: string;
  readonly questionTextHindi!: string;
  readonly options!: readonly string[];
  readonly optionsHindi!: readonly string[];
  readonly correctIndex!: number;
  readonly shortExplanation!: string;
  readonly detailedExplanation!: string;
  readonly stepByStepSolution!: string;
  readonly shortcut!: string;
  readonly concept!: string;
  readonly examTip!: string;
  readonly source!: string;
  readonly sourceUrl!: string;
  readonly sourceDocument!: string;
  readonly pageNumber!: number | null;
  readonly questionNumber!: number | null;
  readonly questionType!: ExamQuestionType;
  readonly sourceVerificationStatus!: SourceVerificationStatus;
  readonly approvalStatus!: QuestionApprovalStatus;
  readonly difficulty!: string;
  readonly language!: string;
  readonly qualityScore!: number;
  readonly helpfulVotes!: number;
  readonly unhelpfulVotes!: number;
  readonly reportCount!: number;
  readonly createdAt!: number;
  readonly updatedAt!: number;
  readonly createdBy!: string;

  constructor(fields: ExamQuestionFields) {
    // Copies by name, so a field added to ExamQuestionFields needs a declaration here, a line in
    // `fromMap` and an entry in EXAM_QUESTION_KEYS to make the round trip.
    Object.assign(this, fields);
    // Comes last, since a frozen object accepts no more fields. It is shallow: the option arrays
    // are the ones passed in and are not frozen themselves.
    Object.freeze(this);
  }

  /** Reads a decoded JSON object; throws on a value of the wrong kind in a number or list field. */
  static fromMap(m: Record<string, unknown>): ExamQuestionModel {
    // Read once, so a question with neither time stored gets the same value for both.
    const now = clock().now();
    const qualityScore = m.qualityScore;
    // Checked apart from `int`, which would cut the fraction off the score.
    if (qualityScore !== undefined && qualityScore !== null && typeof qualityScore !== 'number') {
      throw new TypeError('"qualityScore" is not a number');
    }
    return new ExamQuestionModel({
      id: text(m.id, ''),
      examId: text(m.examId, ''),
      examName: text(m.examName, ''),
      examYear: int('examYear', m.examYear),
      examDate: optionalText(m.examDate),
      shift: optionalText(m.shift),
      subject: text(m.subject, 'General'),
      chapter: text(m.chapter, 'General'),
      topic: text(m.topic, 'General'),
      questionText: text(m.questionText, ''),
      questionTextHindi: text(m.questionTextHindi, ''),
      options: texts('options', m.options),
      optionsHindi: texts('optionsHindi', m.optionsHindi),
      correctIndex: int('correctIndex', m.correctIndex) ?? 0,
      shortExplanation: text(m.shortExplanation, ''),
      detailedExplanation: text(m.detailedExplanation, ''),
      stepByStepSolution: text(m.stepByStepSolution, ''),
      shortcut: text(m.shortcut, ''),
      concept: text(m.concept, ''),
      examTip: text(m.examTip, ''),
      source: text(m.source, ''),
      sourceUrl: text(m.sourceUrl, ''),
      sourceDocument: text(m.sourceDocument, ''),
      pageNumber: int('pageNumber', m.pageNumber),
      questionNumber: int('questionNumber', m.questionNumber),
      questionType: enumValue(Object.values(ExamQuestionType), m.questionType, ExamQuestionType.realPyq),
      sourceVerificationStatus: enumValue(
        Object.values(SourceVerificationStatus),
        m.sourceVerificationStatus,
        SourceVerificationStatus.sourceVerified,
      ),
      approvalStatus: enumValue(
        Object.values(QuestionApprovalStatus),
        m.approvalStatus,
        QuestionApprovalStatus.published,
      ),
      difficulty: text(m.difficulty, 'medium'),
      language: text(m.language, 'both'),
      qualityScore: typeof qualityScore === 'number' ? qualityScore : 90.0,
      helpfulVotes: int('helpfulVotes', m.helpfulVotes) ?? 0,
      unhelpfulVotes: int('unhelpfulVotes', m.unhelpfulVotes) ?? 0,
      reportCount: int('reportCount', m.reportCount) ?? 0,
      createdAt: int('createdAt', m.createdAt) ?? now,
      updatedAt: int('updatedAt', m.updatedAt) ?? now,
      createdBy: text(m.createdBy, 'System'),
    });
  }

  /** All 37 keys in declaration order; absent optional fields as null. */
  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = {};
    for (const key of EXAM_QUESTION_KEYS) {
      const v = this[key];
      // Lists are copied, so changing the returned map leaves the record's options alone.
      m[key] = Array.isArray(v) ? [...v] : v;
    }
    return m;
  }

  copyWith(changes: Partial<Counters> = {}): ExamQuestionModel {
    // The later spread wins, so a field left out of `changes` keeps its value. `updatedAt` is
    // carried over too: the copy does not count as an update of the time.
    return new ExamQuestionModel({ ...this, ...changes });
  }

  /**
   * An empty Hindi text counts as missing and gives the English one. With `hindi` false the Hindi
   * text is not used, even when the English one is empty.
   */
  getQuestion(hindi: boolean): string {
    return hindi && this.questionTextHindi !== '' ? this.questionTextHindi : this.questionText;
  }

  /**
   * Tries the detailed text, then the short one, then a fixed message, so the result is never
   * empty for a record read by `fromMap`. The two stored texts have no Hindi counterpart and are
   * returned whatever the flag says.
   */
  getPrimaryExplanation(hindi: boolean): string {
    if (this.detailedExplanation !== '') return this.detailedExplanation;
    if (this.shortExplanation !== '') return this.shortExplanation;
    return hindi ? 'कोई अतिरिक्त विवरण उपलब्ध नहीं।' : 'No additional explanation available.';
  }
}
