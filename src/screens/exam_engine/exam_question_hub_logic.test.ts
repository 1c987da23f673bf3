/*
 * Exercises the hub's list building and badge text without a real question bank or persistent
 * storage. Bank cases feed an in-memory bank function through the source parameter, while
 * previous-year cases build a real NewQuestionService over a fresh memory store and pass it to
 * filteredQuestions. The small builders supply defaults that each test overrides, so a test spells
 * out just the fields it is about.
 */
import { describe, expect, test } from 'vitest';
import { ExamQuestionModel, ExamQuestionType } from '../../models/exam_question_models';
import type { QuestionRecord } from '../../models/question_record';
import { MemoryKvStore } from '../../platform/kv_store';
import { NewQuestionService } from '../../services/new_question_service';
import {
  filteredQuestions,
  type HubSelection,
  loadCategoryQuestions,
  verificationBadge,
} from './exam_question_hub_logic';

const rec = (question: string, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  question,
  options: ['a', 'b', 'c', 'd'],
  correctIndex: 2,
  explanation: 'क्योंकि।',
  ...extra,
});

/**
 * Throws for science so a failing subject can be observed, and otherwise yields 40 records. Forty
 * lies between the two limits: above the 30 taken per subject under "all", below the 100 taken for
 * a single subject.
 */
const bank = (key: string): QuestionRecord[] => {
  if (key === 'science') throw new Error('no bank');
  return Array.from({ length: 40 }, (_, i) => rec(`${key} question ${i}`));
};

const sel = (f: Partial<HubSelection> = {}): HubSelection => ({
  examId: 'ssc_cgl',
  examName: 'SSC CGL',
  tab: 1,
  subjectKey: 'all',
  search: '',
  ...f,
});

async function storeWith(questions: ExamQuestionModel[]) {
  const s = new NewQuestionService(
    () => new MemoryKvStore(),
    () => questions,
  );
  // The questions are queried straight after this returns, so init has to be awaited before the
  // store is handed out.
  await s.init();
  return s;
}

/**
 * Goes through fromMap with raw values, which is why overrides are plain strings such as
 * 'aiPractice'.
 */
const pyq = (id: string, examId: string, f: Record<string, unknown> = {}) =>
  ExamQuestionModel.fromMap({ id, examId, questionText: `Q ${id}`, topic: 'Price, Consumption', ...f });

describe('bank questions', () => {
  test('records become exam questions of the selected exam, with the fixed provenance', () => {
    const [q] = loadCategoryQuestions(
      'math',
      'गणित',
      { examId: 'rrb_ntpc', examName: 'RRB NTPC' },
      { source: bank },
    );
    expect(q).toMatchObject({
      id: 'BANK_MATH_0',
      examId: 'rrb_ntpc',
      examName: 'RRB NTPC',
      subject: 'गणित',
      questionText: 'math question 0',
      questionTextHindi: 'math question 0',
      correctIndex: 2,
      questionType: ExamQuestionType.officialSample,
      qualityScore: 100,
      createdAt: 1726140000000,
      source: 'आधिकारिक परीक्षा प्रश्न बैंक (विशेषज्ञ सत्यापित)',
    });
    // Identity, not equality: both language fields hold the very same array.
    expect(q.optionsHindi).toBe(q.options);
  });

  test('missing options and explanation take their stand-ins', () => {
    const [q] = loadCategoryQuestions(
      'x',
      'X',
      { examId: 'e', examName: 'E' },
      {
        // The cast is needed because QuestionRecord would not accept a record with just a
        // question.
        source: () => [{ question: 'q' } as unknown as QuestionRecord],
      },
    );
    expect([q.options, q.correctIndex, q.shortExplanation]).toEqual([
      ['A', 'B', 'C', 'D'],
      0,
      'विस्तृत व्याख्या उपलब्ध है।',
    ]);
  });

  test('"all" takes 30 of each of seven subjects; a failing bank gives none and the rest still show', () => {
    const list = filteredQuestions({ getQuestions: () => [], getVerifiedPyqs: () => [] }, sel(), bank);
    // Seven subjects at 30 each would be 210; science throws and contributes nothing, leaving 180.
    expect(list).toHaveLength(180);
    // Under "all" the label carries the English suffix, unlike the plain chip name.
    expect(list[0].subject).toBe('गणित (Mathematics)');
    expect(list.some((q) => q.id.startsWith('BANK_SCIENCE'))).toBe(false);
  });

  test('one subject takes its first 100 under the chip name; switching exams relabels the same questions', () => {
    const a = filteredQuestions(
      { getQuestions: () => [], getVerifiedPyqs: () => [] },
      sel({ subjectKey: 'hindi' }),
      bank,
    );
    const b = filteredQuestions(
      { getQuestions: () => [], getVerifiedPyqs: () => [] },
      sel({ subjectKey: 'hindi', examId: 'ctet', examName: 'CTET / TET' }),
      bank,
    );
    // The bank holds 40 records, so the limit of 100 cuts nothing here.
    expect(a).toHaveLength(40);
    expect(a[0].subject).toBe('सामान्य हिंदी व्याकरण');
    expect(b.map((q) => q.questionText)).toEqual(a.map((q) => q.questionText));
    expect(b[0].examName).toBe('CTET / TET');
  });
});

describe('previous-year tab', () => {
  test('lists the exam, falls back to every exam, and never shows generated questions', async () => {
    const store = await storeWith([
      pyq('C1', 'ssc_cgl'),
      pyq('N1', 'rrb_ntpc'),
      pyq('G1', 'ssc_cgl', { questionType: 'aiPractice' }),
    ]);
    expect(filteredQuestions(store, sel({ tab: 0 })).map((q) => q.id)).toEqual(['C1']);
    // No question belongs to ctet, so the list falls back to the verified ones of the other exams;
    // G1 stays out of that list too.
    expect(filteredQuestions(store, sel({ tab: 0, examId: 'ctet' })).map((q) => q.id)).toEqual(['C1', 'N1']);
  });

  test('the search ignores case and surrounding blanks and looks at texts, topic and subject', async () => {
    const store = await storeWith([pyq('C1', 'ssc_cgl'), pyq('C2', 'ssc_cgl', { topic: 'Trains' })]);
    // Trimmed and lowercased to "price", which occurs in C1's default topic but not in C2's
    // "Trains".
    expect(filteredQuestions(store, sel({ tab: 0, search: '  PRICE ' })).map((q) => q.id)).toEqual(['C1']);
    expect(filteredQuestions(store, sel({ tab: 0, search: 'q c2' })).map((q) => q.id)).toEqual(['C2']);
  });
});

describe('card badge', () => {
  test.each([
    ['sourceVerified', 'सत्यापित 100%'],
    ['sourceUnverified', 'पैटर्न आधारित'],
    ['needsReview', 'पैटर्न आधारित'],
  ])('a record whose source is %s reads "%s"', (status, badge) => {
    expect(verificationBadge(pyq('P', 'ssc_cgl', { sourceVerificationStatus: status }))).toBe(badge);
  });

  test('bank questions keep the verified badge', () => {
    const [q] = loadCategoryQuestions(
      'math',
      'गणित',
      { examId: 'ssc_cgl', examName: 'SSC CGL' },
      { source: bank },
    );
    // Holds because loadCategoryQuestions stamps sourceVerified on each question it builds.
    expect(verificationBadge(q)).toBe('सत्यापित 100%');
  });
});
