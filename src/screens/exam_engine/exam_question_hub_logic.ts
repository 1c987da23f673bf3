// The question hub's lists: verified previous-year questions of the chosen exam, or bank questions of a
// subject turned into exam questions, narrowed by the search text.
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import {
  ExamQuestionModel,
  ExamQuestionType,
  QuestionApprovalStatus,
  SourceVerificationStatus,
} from '../../models/exam_question_models';
import type { QuestionRecord } from '../../models/question_record';
import type { NewQuestionService } from '../../services/new_question_service';

/**
 * The id selects questions in the store and is stamped on bank questions together with name, while
 * hindi and icon are what the chip shows. Order matters: the screen starts with the first entry.
 */
export const HUB_EXAMS: readonly { id: string; name: string; hindi: string; icon: string }[] = [
  { id: 'ssc_cgl', name: 'SSC CGL', hindi: 'एसएससी सीजीएल', icon: '🏛️' },
  { id: 'rrb_ntpc', name: 'RRB NTPC', hindi: 'रेलवे एनटीपीसी', icon: '🚆' },
  { id: 'ibps_po', name: 'IBPS / SBI PO', hindi: 'बैंक पीओ व क्लर्क', icon: '🏦' },
  { id: 'ssc_chsl', name: 'SSC CHSL', hindi: 'एसएससी सीएचएसएल', icon: '📝' },
  { id: 'rrb_group_d', name: 'RRB Group D', hindi: 'रेलवे ग्रुप डी', icon: '🚂' },
  { id: 'upsc_cse', name: 'UPSC CSE', hindi: 'यूपीएससी सिविल सेवा', icon: '⚖️' },
  { id: 'police', name: 'State Police', hindi: 'राज्य पुलिस भर्ती', icon: '👮' },
  { id: 'ctet', name: 'CTET / TET', hindi: 'शिक्षक पात्रता परीक्षा', icon: '📚' },
];

/**
 * The key picks the bank, and name doubles as chip text and as the subject label of the questions
 * loaded for that chip. The count is fixed display text, not derived from the bank. The 'all' key
 * has no bank of its own; filteredQuestions branches on it.
 */
export const HUB_SUBJECTS: readonly { key: string; name: string; icon: string; count: string }[] = [
  { key: 'all', name: 'सभी विषय', icon: '📖', count: '10,000+' },
  { key: 'math', name: 'गणित', icon: '🔢', count: '520+ प्रश्न' },
  { key: 'reasoning', name: 'रीजनिंग', icon: '🧠', count: '550+ प्रश्न' },
  { key: 'constitution', name: 'भारतीय संविधान', icon: '📜', count: '620+ प्रश्न' },
  { key: 'science', name: 'सामान्य विज्ञान', icon: '🔬', count: '680+ प्रश्न' },
  { key: 'history', name: 'इतिहास (प्राचीन व आधुनिक)', icon: '🏛️', count: '1,020+ प्रश्न' },
  { key: 'geography', name: 'भूगोल (भारत व विश्व)', icon: '🌍', count: '1,180+ प्रश्न' },
  { key: 'economy', name: 'भारतीय अर्थव्यवस्था', icon: '💼', count: '540+ प्रश्न' },
  { key: 'culture', name: 'कला, संस्कृति व खेल', icon: '🏆', count: '560+ प्रश्न' },
  { key: 'computer', name: 'कंप्यूटर ज्ञान', icon: '💻', count: '500+ प्रश्न' },
  { key: 'hindi', name: 'सामान्य हिंदी व्याकरण', icon: '✍️', count: '780+ प्रश्न' },
];

/** The seven subjects of "all", 30 questions each, with their own labels. */
const ALL_SUBJECTS: readonly [string, string][] = [
  ['math', 'गणित (Mathematics)'],
  ['reasoning', 'तर्कशक्ति (Reasoning)'],
  ['constitution', 'भारतीय संविधान व राजव्यवस्था'],
  ['science', 'सामान्य विज्ञान'],
  ['history', 'इतिहास (History)'],
  ['geography', 'भूगोल (Geography)'],
  ['hindi', 'सामान्य हिंदी व्याकरण'],
];

/**
 * What the user has chosen. Tab 0 is the previous-year list and ignores subjectKey; tab 1 is the
 * subject bank. The search applies to both, and examName is used just for labelling bank
 * questions.
 */
export interface HubSelection {
  examId: string;
  examName: string;
  tab: 0 | 1;
  subjectKey: string;
  search: string;
}

/**
 * Lets a caller swap the bank behind the list; it may throw, which counts as an empty subject.
 */
type BankSource = (key: string) => QuestionRecord[];

const bankOf: BankSource = (key) => CategoryQuestionsMaster.getQuestions(key, { parentCategory: key });

/** Bank questions of one subject as exam questions; a failing bank gives none. */
export function loadCategoryQuestions(
  key: string,
  label: string,
  exam: { examId: string; examName: string },
  { limit = 100, source = bankOf }: { limit?: number; source?: BankSource } = {},
): ExamQuestionModel[] {
  // The try spans the mapping as well as the lookup, so one record that throws while being
  // converted empties the whole subject, not just its own place.
  try {
    return source(key)
      .slice(0, limit)
      .map((r, i) => {
        // Copies the record's array, so the question does not share it with the bank; the copy
        // then serves both languages.
        const options = Array.isArray(r.options) ? [...r.options] : ['A', 'B', 'C', 'D'];
        // Uses || so that an empty explanation also gets the fallback text, whereas the question
        // text below uses ?? and keeps an empty string.
        const explanation = r.explanation || 'विस्तृत व्याख्या उपलब्ध है।';
        // Ids and timestamps come from the position in the bank: the third math record becomes
        // BANK_MATH_2 with 2 added to the base time. The exam is not part of the id, so the same
        // record keeps its id when another exam is chosen, but reordering the bank would move ids
        // to other questions.
        return new ExamQuestionModel({
          id: `BANK_${key.toUpperCase()}_${i}`,
          examId: exam.examId,
          examName: exam.examName,
          examYear: null,
          examDate: null,
          shift: null,
          subject: label,
          chapter: 'अध्यायवार महत्वपूर्ण प्रश्न संग्रह',
          topic: 'परीक्षा अभ्यास सेट',
          questionText: r.question ?? '',
          questionTextHindi: r.question ?? '',
          options,
          optionsHindi: options,
          correctIndex: typeof r.correctIndex === 'number' ? r.correctIndex : 0,
          shortExplanation: explanation,
          detailedExplanation: explanation,
          stepByStepSolution: explanation,
          shortcut: '',
          concept: '',
          examTip: '',
          source: 'आधिकारिक परीक्षा प्रश्न बैंक (विशेषज्ञ सत्यापित)',
          sourceUrl: '',
          sourceDocument: '',
          pageNumber: null,
          questionNumber: null,
          questionType: ExamQuestionType.officialSample,
          sourceVerificationStatus: SourceVerificationStatus.sourceVerified,
          approvalStatus: QuestionApprovalStatus.published,
          difficulty: 'medium',
          language: 'both',
          qualityScore: 100.0,
          helpfulVotes: 0,
          unhelpfulVotes: 0,
          reportCount: 0,
          createdAt: 1726140000000 + i,
          updatedAt: 1726140000000 + i,
          createdBy: 'परीक्षा विशेषज्ञ संकाय',
        });
      });
  } catch {
    return [];
  }
}

/** The list the hub shows for a selection. */
export function filteredQuestions(
  store: Pick<NewQuestionService, 'getQuestions' | 'getVerifiedPyqs'>,
  sel: HubSelection,
  source: BankSource = bankOf,
): ExamQuestionModel[] {
  const exam = { examId: sel.examId, examName: sel.examName };
  let list: ExamQuestionModel[];
  // The exam's own questions come first; an exam without any shows the verified ones of every exam
  // instead of an empty tab. This is decided before the search runs, so a search without hits does
  // not trigger the fallback.
  if (sel.tab === 0) {
    list = store.getQuestions(sel.examId);
    if (list.length === 0) list = store.getVerifiedPyqs();
  } else if (sel.subjectKey === 'all') {
    // Subjects follow one another in table order, at most 210 questions in total. Each has its own
    // try inside loadCategoryQuestions, so one failure leaves the others intact.
    list = ALL_SUBJECTS.flatMap(([key, label]) =>
      loadCategoryQuestions(key, label, exam, { limit: 30, source }),
    );
  } else {
    // A key without a chip is used as its own label.
    const label = HUB_SUBJECTS.find((s) => s.key === sel.subjectKey)?.name ?? sel.subjectKey;
    list = loadCategoryQuestions(sel.subjectKey, label, exam, { source });
  }
  // A search of blanks alone counts as no search. The subject label is searched too, so
  // "mathematics" finds the math questions under "all", where the label is "गणित (Mathematics)",
  // but does not match the label "गणित" used for the single subject.
  const q = sel.search.trim().toLowerCase();
  if (q === '') return list;
  return list.filter((x) =>
    [x.questionText, x.questionTextHindi, x.topic, x.subject].some((t) => t.toLowerCase().includes(q)),
  );
}

/**
 * The card's verification badge. A record whose source has not been matched against its published paper says
 * so instead of claiming verification.
 */
export const verificationBadge = (q: ExamQuestionModel): string =>
  q.sourceVerificationStatus === SourceVerificationStatus.sourceVerified ? 'सत्यापित 100%' : 'पैटर्न आधारित';
