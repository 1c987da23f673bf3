// The practice screen's state and rules: reading and quiz mode, answers and their rewards, the solution tabs,
// the provenance banner, similar questions inserted after the current one, votes and reports.
import { debugLog, errorText } from '../../core/debug_log';
import {
  type ExamQuestionModel,
  ExamQuestionType,
  SourceVerificationStatus,
} from '../../models/exam_question_models';
import { clock } from '../../platform/clock';
import type { UserNotifier } from '../../providers/user_provider';
import { AiQuestionEngineService } from '../../services/ai_question_engine_service';
import { LocalStorageService, type SeenQuestionInput } from '../../services/local_storage_service';
import { NewQuestionService, QuestionReportModel } from '../../services/new_question_service';

export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;
export const letterOf = (index: number): string => OPTION_LETTERS[index] ?? '';

/** A text in the screen's two languages. */
export interface Bilingual {
  hi: string;
  en: string;
}
export const pick = (text: Bilingual, hindi: boolean): string => (hindi ? text.hi : text.en);

export const READING_HINT: Bilingual = {
  hi: '📖 रीडिंग मोड में सही उत्तर पहले से प्रदर्शित है। स्वयं अभ्यास के लिए ऊपर "क्विज मोड" चुनें।',
  en: '📖 In reading mode, correct answer is highlighted. Switch to "Quiz Mode" above to test yourself.',
};
export const SIMILAR_ADDED: Bilingual = {
  hi: 'सफलतापूर्वक 3 समान पैटर्न अभ्यास प्रश्न जोड़े गए!',
  en: 'Added 3 more practice questions based on this pattern!',
};
export const REPORT_SUBMITTED = 'Report submitted. Admin review queued.';

/** The report sheet's reasons: the label shown and the value stored. */
export const REPORT_REASONS: readonly { label: string; value: string }[] = [
  { label: 'Wrong Answer Key', value: 'Wrong Answer Key' },
  { label: 'Explanation Error', value: 'Explanation Error' },
  { label: 'Mistranslation in Hindi', value: 'Mistranslation / Hindi Error' },
  { label: 'Formatting / Typo', value: 'Formatting or Typo' },
  { label: 'Duplicate Question', value: 'Duplicate Question' },
];

// Language rules: Hindi where the question has it, English otherwise.
export const questionTextOf = (q: ExamQuestionModel, hindi: boolean): string => q.getQuestion(hindi);
export const optionsOf = (q: ExamQuestionModel, hindi: boolean): readonly string[] =>
  hindi && q.optionsHindi.length > 0 ? q.optionsHindi : q.options;
/** One option on its tile: the Hindi one only where the Hindi list has that position. */
export const tileOptionOf = (q: ExamQuestionModel, index: number, hindi: boolean): string =>
  hindi && index < q.optionsHindi.length ? q.optionsHindi[index] : (q.options[index] ?? '');
export const explanationOf = (q: ExamQuestionModel): string =>
  q.detailedExplanation !== '' ? q.detailedExplanation : q.shortExplanation;

export type TileLook = 'readingCorrect' | 'neutral' | 'correct' | 'wrong';

/** How an option tile looks: reading mode ignores the answers; quiz mode shows them once given. */
export function tileLook(
  reading: boolean,
  chosen: number | undefined,
  index: number,
  correctIndex: number,
): TileLook {
  if (reading) return index === correctIndex ? 'readingCorrect' : 'neutral';
  if (chosen === undefined) return 'neutral';
  if (index === correctIndex) return 'correct';
  return index === chosen ? 'wrong' : 'neutral';
}

export const SOLUTION_TABS: readonly Bilingual[] = [
  { hi: 'विस्तृत हल', en: 'Step-by-Step' },
  { hi: 'स्पीड शॉर्टकट', en: 'Speed Trick' },
  { hi: 'मूल सिद्धांत', en: 'Core Concept' },
  { hi: 'परीक्षा टिप', en: 'Exam Tip' },
];

/** The text of a solution tab; an empty field falls back to a fixed text in the screen's language. */
export function solutionText(q: ExamQuestionModel, tab: number, hindi: boolean): string {
  switch (tab) {
    case 1:
      return (
        q.shortcut ||
        pick(
          { hi: 'इस प्रश्न के लिए कोई शॉर्टकट उपलब्ध नहीं है।', en: 'Standard analytical method applies.' },
          hindi,
        )
      );
    case 2:
      return q.concept || [q.subject, q.chapter, q.topic].join(' ➔ ');
    case 3:
      return (
        q.examTip ||
        pick(
          {
            hi: 'विकल्पों को ध्यान से पढ़ें और गलत विकल्पों को पहले हटाएं।',
            en: 'Read all options carefully and eliminate obvious outliers.',
          },
          hindi,
        )
      );
    default:
      return q.stepByStepSolution || q.getPrimaryExplanation(hindi);
  }
}

export type BannerKind = 'pyq' | 'sample' | 'practice' | 'variation';

export interface Provenance {
  kind: BannerKind;
  title: Bilingual;
  /** English only. */
  line: string;
  /** The paper's year, shown on previous-year banners only. */
  year: number | null;
  /** Whether the source is marked verified; a previous-year banner shows its verified mark only then. */
  verified: boolean;
}

/** Where the question comes from, by its type. */
export function provenanceOf(q: ExamQuestionModel): Provenance {
  const verified = q.sourceVerificationStatus === SourceVerificationStatus.sourceVerified;
  if (q.questionType === ExamQuestionType.realPyq) {
    let line = `Source: ${q.source} • ${q.shift ?? 'Official Paper'}`;
    if (q.pageNumber !== null) line += ` • Page ${q.pageNumber} • Q#${q.questionNumber ?? ''}`;
    return {
      kind: 'pyq',
      title: { hi: 'विगत वर्ष प्रश्न (PYQ)', en: 'Previous Year Question' },
      line,
      year: q.examYear,
      verified,
    };
  }
  const line = `Syllabus Grounded: ${q.source}`;
  switch (q.questionType) {
    case ExamQuestionType.officialSample:
      return {
        kind: 'sample',
        title: { hi: 'आधिकारिक मॉडल प्रश्न', en: 'Official Model Question' },
        line,
        year: null,
        verified,
      };
    case ExamQuestionType.aiVariation:
      return {
        kind: 'variation',
        title: { hi: 'समान पैटर्न अभ्यास प्रश्न', en: 'Similar Pattern Question' },
        line,
        year: null,
        verified,
      };
    default:
      return {
        kind: 'practice',
        title: { hi: 'महत्वपूर्ण अभ्यास प्रश्न', en: 'Important Practice Question' },
        line,
        year: null,
        verified,
      };
  }
}

/**
 * Puts `inserted` right after position `at`. Answers are kept by position, so those of later questions move on
 * with their questions and never land on a new one.
 */
export function insertAfter(
  list: readonly ExamQuestionModel[],
  answers: ReadonlyMap<number, number>,
  at: number,
  inserted: readonly ExamQuestionModel[],
): { list: ExamQuestionModel[]; answers: Map<number, number> } {
  const next = [...list.slice(0, at + 1), ...inserted, ...list.slice(at + 1)];
  const moved = new Map<number, number>();
  for (const [pos, option] of answers) moved.set(pos > at ? pos + inserted.length : pos, option);
  return { list: next, answers: moved };
}

/** The report the sheet files for a question. */
export function buildReport(questionId: string, reason: string, comment: string, now: number) {
  return new QuestionReportModel(
    `REP-${now}`,
    questionId,
    'student_current',
    'Student',
    reason,
    comment.trim(),
    now,
    'pending',
  );
}

/** The user state's operations that an answer calls. */
export type PracticeUser = Pick<UserNotifier, 'addXP' | 'addCoins' | 'addMistake' | 'recordActivity'>;

export interface PracticeSeenLog {
  markAsSeen(question: SeenQuestionInput, category: string, isCorrect: boolean): Promise<void>;
}

export type PracticeStore = Pick<
  NewQuestionService,
  'voteQuestion' | 'getUserVote' | 'addBulkQuestions' | 'reportQuestion' | 'questions'
>;
export type PracticeEngine = Pick<AiQuestionEngineService, 'generateGroundedPracticeQuestions'>;

export interface PracticeOptions {
  questions: readonly ExamQuestionModel[];
  startIndex: number;
  examName: string;
  startInReadingMode?: boolean;
  user: PracticeUser;
  seenLog?: PracticeSeenLog;
  store?: PracticeStore;
  engine?: PracticeEngine;
}

export interface PracticeSnapshot {
  readonly questionList: readonly ExamQuestionModel[];
  readonly currentIndex: number;
  readonly isReadingMode: boolean;
  readonly isHindi: boolean;
  readonly selectedAnswers: ReadonlyMap<number, number>;
  readonly solutionTab: number;
}

export type TapOutcome = 'hint' | 'ignored' | 'answered';

const clampIndex = (i: number, length: number) => Math.min(Math.max(i, 0), Math.max(length - 1, 0));

/** One practice run over a list of exam questions; the list is the run's own copy. */
export class ExamPracticeController {
  readonly examName: string;
  readonly #user: PracticeUser;
  readonly #seenLog: PracticeSeenLog;
  readonly #store: () => PracticeStore;
  readonly #engine: () => PracticeEngine;
  #state: PracticeSnapshot;
  readonly #listeners = new Set<() => void>();

  constructor(o: PracticeOptions) {
    this.examName = o.examName;
    this.#user = o.user;
    this.#seenLog = o.seenLog ?? LocalStorageService;
    this.#store = o.store ? () => o.store as PracticeStore : () => NewQuestionService.instance;
    this.#engine = o.engine ? () => o.engine as PracticeEngine : () => AiQuestionEngineService.instance;
    const list = [...o.questions];
    this.#state = {
      questionList: list,
      currentIndex: clampIndex(o.startIndex, list.length),
      isReadingMode: o.startInReadingMode ?? true,
      isHindi: true,
      selectedAnswers: new Map(),
      solutionTab: 0,
    };
  }

  get snapshot(): PracticeSnapshot {
    return this.#state;
  }

  get currentQuestion(): ExamQuestionModel {
    const s = this.#state;
    return s.questionList[clampIndex(s.currentIndex, s.questionList.length)];
  }

  get isFirst(): boolean {
    return this.#state.currentIndex <= 0;
  }

  get isLast(): boolean {
    return this.#state.currentIndex >= this.#state.questionList.length - 1;
  }

  /** The option chosen at the current position in quiz mode, if any. */
  get chosen(): number | undefined {
    return this.#state.selectedAnswers.get(this.#state.currentIndex);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(change: Partial<PracticeSnapshot>): void {
    this.#state = { ...this.#state, ...change };
    for (const l of [...this.#listeners]) l();
  }

  /** A rebuild without a change of state (the store has taken a vote). */
  #rebuild(): void {
    this.#set({});
  }

  setReadingMode(reading: boolean): void {
    if (reading !== this.#state.isReadingMode) this.#set({ isReadingMode: reading });
  }

  toggleLanguage(): void {
    this.#set({ isHindi: !this.#state.isHindi });
  }

  setSolutionTab(tab: number): void {
    this.#set({ solutionTab: tab });
  }

  previous(): void {
    if (!this.isFirst) this.#set({ currentIndex: this.#state.currentIndex - 1, solutionTab: 0 });
  }

  next(): void {
    if (!this.isLast) this.#set({ currentIndex: this.#state.currentIndex + 1, solutionTab: 0 });
  }

  /** A tap on option `index`: a hint in reading mode, the first answer in quiz mode, nothing after that. */
  tapOption(index: number): TapOutcome {
    const s = this.#state;
    if (s.isReadingMode) return 'hint';
    if (s.selectedAnswers.has(s.currentIndex)) return 'ignored';
    const q = this.currentQuestion;
    const answers = new Map(s.selectedAnswers);
    answers.set(s.currentIndex, index);
    this.#set({ selectedAnswers: answers });

    const record = {
      question: questionTextOf(q, s.isHindi),
      options: [...optionsOf(q, s.isHindi)],
      correctIndex: q.correctIndex,
      explanation: explanationOf(q),
    };
    const right = index === q.correctIndex;
    this.#unawaited(this.#seenLog.markAsSeen(record, this.examName, right), 'Answer log');
    if (right) {
      this.#guarded('XP grant', () => this.#user.addXP(10));
      this.#guarded('Coin grant', () => this.#user.addCoins(2));
    } else {
      this.#guarded('Mistake', () => this.#user.addMistake({ ...record, category: this.examName }));
    }
    this.#guarded('Streak', () => this.#unawaited(this.#user.recordActivity(), 'Streak'));
    return 'answered';
  }

  /** The student's stored vote on a question: true helpful, false unhelpful, null none. */
  voteOf(q: ExamQuestionModel): boolean | null {
    return this.#store().getUserVote(q.id);
  }

  /** The helpful count beside the thumbs-up: the store's, once it holds the question, else the run's copy. */
  helpfulVotesOf(q: ExamQuestionModel): number {
    return this.#store().questions.find((s) => s.id === q.id)?.helpfulVotes ?? q.helpfulVotes;
  }

  async vote(q: ExamQuestionModel, helpful: boolean): Promise<void> {
    await this.#store().voteQuestion(q.id, helpful);
    this.#rebuild();
  }

  /** Adds three variations of the current question right after it and moves to the first of them. */
  generateSimilarQuestions(): void {
    const q = this.currentQuestion;
    const made = this.#engine().generateGroundedPracticeQuestions({
      chapter: q.chapter,
      count: 3,
      difficulty: q.difficulty,
      examId: q.examId,
      examName: q.examName,
      subject: q.subject,
      topic: q.topic,
      seedForVariation: q,
    });
    this.#unawaited(this.#store().addBulkQuestions(made), 'Similar questions');
    const at = this.#state.currentIndex;
    const { list, answers } = insertAfter(this.#state.questionList, this.#state.selectedAnswers, at, made);
    this.#set({ questionList: list, selectedAnswers: answers, currentIndex: at + 1, solutionTab: 0 });
  }

  report(q: ExamQuestionModel, reason: string, comment: string): Promise<void> {
    return this.#store().reportQuestion(buildReport(q.id, reason, comment, clock().now()));
  }

  #unawaited(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`[ExamPractice] ${what}: ${errorText(error)}`));
  }

  #guarded(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      debugLog(`[ExamPractice] ${what}: ${errorText(error)}`);
    }
  }
}
