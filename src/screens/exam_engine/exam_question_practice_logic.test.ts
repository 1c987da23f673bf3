/*
 * Runs the practice rules and controller without rendering a screen. Most tests build a run
 * through a shared helper, which joins a real question service over an in-memory store to a
 * recorder for rewards, mistakes and answer logging. They then act through the controller and
 * check its snapshot, the recorder's log or the store. The pure helpers for tiles, solution texts,
 * banners and insertion are called directly. The clock is replaced before each test, so values
 * built from the time can be compared exactly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ExamQuestionModel, ExamQuestionType } from '../../models/exam_question_models';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore } from '../../platform/kv_store';
import { NewQuestionService } from '../../services/new_question_service';
import {
  ExamPracticeController,
  insertAfter,
  type PracticeSeenLog,
  type PracticeUser,
  provenanceOf,
  REPORT_REASONS,
  solutionText,
  tileLook,
  tileOptionOf,
} from './exam_question_practice_logic';

/**
 * The report test expects this number both as createdAt and inside the id, so the two assertions
 * depend on the clock being set to it.
 */
const NOW = 1_760_000_000_000;

/**
 * The correct option is index 1 throughout, so a tap on 1 is right and a tap on 0, 2 or 3 is
 * wrong. The overrides are spread last and therefore win over the defaults.
 */
const question = (id: string, f: Record<string, unknown> = {}) =>
  ExamQuestionModel.fromMap({
    id,
    examId: 'ssc_cgl',
    examName: 'SSC CGL',
    subject: 'Quantitative Aptitude',
    chapter: 'Percentage',
    topic: 'Price & Consumption',
    questionText: `English ${id}`,
    questionTextHindi: `हिंदी ${id}`,
    options: ['one', 'two', 'three', 'four'],
    optionsHindi: ['एक', 'दो', 'तीन', 'चार'],
    correctIndex: 1,
    shortExplanation: 'short',
    detailedExplanation: 'detailed',
    ...f,
  });

/**
 * The user's operations and the answer log write to one shared list, which lets a test check the
 * order of calls across the two.
 */
class Calls {
  log: string[] = [];
  seen: { record: Record<string, unknown>; category: string; right: boolean }[] = [];
  mistakes: Record<string, unknown>[] = [];
  user: PracticeUser = {
    addXP: (n) => void this.log.push(`xp ${n}`),
    addCoins: (n) => void this.log.push(`coins ${n}`),
    // Stores a shallow copy, so the assertion sees the fields as they were at the time of the
    // call.
    addMistake: (m) => {
      this.log.push('mistake');
      this.mistakes.push({ ...m });
    },
    recordActivity: async () => void this.log.push('activity'),
  };
  seenLog: PracticeSeenLog = {
    // An async function runs synchronously up to its first await, and this one has none. Its entry
    // is therefore in the log before tapOption returns, and tests may read it without waiting.
    markAsSeen: async (record, category, right) => {
      this.log.push('seen');
      this.seen.push({ record: { ...record }, category, right });
    },
  };
}

/**
 * The second callback returns a new array each time, so the service never holds the test's own
 * array. init is awaited before the service is handed to a controller.
 */
async function storeWith(questions: ExamQuestionModel[]) {
  const s = new NewQuestionService(
    () => new MemoryKvStore(),
    () => [...questions],
  );
  await s.init();
  return s;
}

/**
 * The run and the store start from the same questions, so votes and reports find them by id. Runs
 * open in reading mode, so a test that answers must call setReadingMode(false) first. No engine is
 * passed, which makes the controller use the shared AiQuestionEngineService instance.
 */
async function practice(questions: ExamQuestionModel[], startIndex = 0) {
  const calls = new Calls();
  const store = await storeWith(questions);
  const c = new ExamPracticeController({
    questions,
    startIndex,
    examName: 'SSC CGL',
    startInReadingMode: true,
    user: calls.user,
    seenLog: calls.seenLog,
    store,
  });
  return { c, calls, store };
}

const three = () => [question('Q1'), question('Q2'), question('Q3')];

beforeEach(() => {
  setClock(new FakeClock(NOW));
});

describe('opening', () => {
  // With three questions the valid positions are 0 to 2: -3 is raised to 0, 7 is lowered to 2, and
  // 1 passes unchanged.
  test.each([
    [-3, 0],
    [1, 1],
    [7, 2],
  ])('start index %i opens at %i, in reading mode and Hindi', async (start, expected) => {
    const { c } = await practice(three(), start);
    expect(c.snapshot).toMatchObject({
      currentIndex: expected,
      isReadingMode: true,
      isHindi: true,
      solutionTab: 0,
    });
    expect(c.currentQuestion.id).toBe(`Q${expected + 1}`);
  });

  test("the screen's list is its own copy", async () => {
    const list = three();
    const { c } = await practice(list);
    // Inserting builds a new list inside the run, so the caller's array keeps its three entries
    // while the run has six.
    c.generateSimilarQuestions();
    expect(list).toHaveLength(3);
    expect(c.snapshot.questionList).toHaveLength(6);
  });
});

describe('answers', () => {
  test('a tap in reading mode is a hint and records nothing', async () => {
    const { c, calls } = await practice(three());
    expect(c.tapOption(1)).toBe('hint');
    expect(calls.log).toEqual([]);
    expect(c.snapshot.selectedAnswers.size).toBe(0);
  });

  // The order matters because each step is a separate call in tapOption: the answer log first,
  // then the two rewards, then the activity.
  test('a right answer logs it, pays 10 XP and 2 coins and records the day, in that order', async () => {
    const { c, calls } = await practice(three());
    c.setReadingMode(false);
    expect(c.tapOption(1)).toBe('answered');
    await Promise.resolve();
    expect(calls.log).toEqual(['seen', 'xp 10', 'coins 2', 'activity']);
    // The record takes the language on screen at the moment of the tap, and a run opens in Hindi.
    // The explanation does not depend on the language: the detailed text is taken whenever it is
    // not empty.
    expect(calls.seen[0]).toEqual({
      record: {
        question: 'हिंदी Q1',
        options: ['एक', 'दो', 'तीन', 'चार'],
        correctIndex: 1,
        explanation: 'detailed',
      },
      category: 'SSC CGL',
      right: true,
    });
  });

  test('a wrong answer saves the mistake under the exam name; English gives English texts', async () => {
    const { c, calls } = await practice(three());
    c.setReadingMode(false);
    c.toggleLanguage();
    c.tapOption(3);
    // A wrong answer takes the other branch, so no XP or coins appear, but the day's activity is
    // still recorded.
    expect(calls.log).toEqual(['seen', 'mistake', 'activity']);
    // The mistake is the same record as in the answer log with the category added as a field; the
    // answer log receives the category as a separate argument.
    expect(calls.mistakes[0]).toEqual({
      question: 'English Q1',
      options: ['one', 'two', 'three', 'four'],
      correctIndex: 1,
      explanation: 'detailed',
      category: 'SSC CGL',
    });
    expect(calls.seen[0].right).toBe(false);
  });

  test('a question without Hindi texts records its English ones with Hindi on', async () => {
    // Emptying the detailed text as well makes explanationOf fall back to the short one.
    const { c, calls } = await practice([
      question('Q1', { questionTextHindi: '', optionsHindi: [], detailedExplanation: '' }),
    ]);
    c.setReadingMode(false);
    c.tapOption(0);
    expect(calls.mistakes[0]).toMatchObject({
      question: 'English Q1',
      options: ['one', 'two', 'three', 'four'],
      explanation: 'short',
    });
  });

  // Answers are kept by position and outlive both navigation and mode changes, so the check for an
  // existing answer still finds the first one.
  test('a second tap changes nothing, also after leaving and coming back, and across mode switches', async () => {
    const { c, calls } = await practice(three());
    c.setReadingMode(false);
    c.tapOption(2);
    c.next();
    c.previous();
    // Option 1 is the right one, yet it is refused because position 0 already holds option 2.
    // Without that check a student could correct an answer and collect the reward.
    expect(c.tapOption(1)).toBe('ignored');
    c.setReadingMode(true);
    expect(c.chosen).toBe(2);
    c.setReadingMode(false);
    expect(c.chosen).toBe(2);
    expect(calls.log.filter((l) => l === 'seen')).toHaveLength(1);
  });

  test('a failing write is logged and the answer still stands', async () => {
    const { c, calls } = await practice(three());
    // Replacing the method after construction works because the controller keeps the same user
    // object and looks the method up at each call.
    calls.user.addMistake = () => {
      throw new Error('disk full');
    };
    c.setReadingMode(false);
    expect(c.tapOption(0)).toBe('answered');
    expect(c.chosen).toBe(0);
    // Each side effect has its own guard, so the throw from the mistake step does not stop the
    // activity step after it.
    expect(calls.log).toContain('activity');
  });
});

describe('tiles and solution', () => {
  // The correct option is 1 in each row. With 3 chosen in quiz mode, option 1 turns correct, 3
  // turns wrong and 0 stays neutral; in reading mode the choice of 3 has no effect.
  test.each([
    // reading, chosen, index, look
    [true, undefined, 1, 'readingCorrect'],
    [true, 3, 3, 'neutral'],
    [false, undefined, 1, 'neutral'],
    [false, 3, 1, 'correct'],
    [false, 1, 1, 'correct'],
    [false, 3, 3, 'wrong'],
    [false, 3, 0, 'neutral'],
  ] as const)('reading %s, chosen %s, option %i: %s', (reading, chosen, index, look) => {
    expect(tileLook(reading, chosen, index, 1)).toBe(look);
  });

  // Tiles fall back one option at a time, unlike optionsOf, which takes the whole Hindi list as
  // soon as it has one entry.
  test('Hindi options shorter than the English ones show English beyond the Hindi list', () => {
    const q = question('Q', { optionsHindi: ['एक', 'दो'] });
    expect([0, 1, 2, 3].map((i) => tileOptionOf(q, i, true))).toEqual(['एक', 'दो', 'three', 'four']);
    expect(tileOptionOf(q, 0, false)).toBe('one');
  });

  const filled = question('F', {
    stepByStepSolution: 'steps',
    shortcut: 'trick',
    concept: 'idea',
    examTip: 'tip',
  });
  // Both explanations are emptied and the four tab fields are not set, so each tab reaches its
  // last fallback.
  const bare = question('B', { detailedExplanation: '', shortExplanation: '' });
  // Question E has an explanation but no step-by-step solution, which covers the middle fallback
  // of tab 0. The concept fallback joins subject, chapter and topic and is the same in both
  // languages.
  test.each([
    [filled, 0, true, 'steps'],
    [filled, 1, true, 'trick'],
    [filled, 2, false, 'idea'],
    [filled, 3, false, 'tip'],
    [question('E'), 0, true, 'detailed'],
    [bare, 0, true, 'कोई अतिरिक्त विवरण उपलब्ध नहीं।'],
    [bare, 0, false, 'No additional explanation available.'],
    [bare, 1, true, 'इस प्रश्न के लिए कोई शॉर्टकट उपलब्ध नहीं है।'],
    [bare, 1, false, 'Standard analytical method applies.'],
    [bare, 2, true, 'Quantitative Aptitude ➔ Percentage ➔ Price & Consumption'],
    [bare, 3, true, 'विकल्पों को ध्यान से पढ़ें और गलत विकल्पों को पहले हटाएं।'],
    [bare, 3, false, 'Read all options carefully and eliminate obvious outliers.'],
  ])('tab text %#', (q, tab, hindi, text) => {
    expect(solutionText(q, tab, hindi)).toBe(text);
  });

  test('moving shows the step-by-step tab again and keeps mode and language', async () => {
    const { c } = await practice(three());
    c.setReadingMode(false);
    c.toggleLanguage();
    c.setSolutionTab(3);
    c.next();
    expect(c.snapshot).toMatchObject({
      solutionTab: 0,
      isReadingMode: false,
      isHindi: false,
      currentIndex: 1,
    });
  });

  test('previous is refused on the first position, next on the last', async () => {
    const { c } = await practice(three());
    expect(c.isFirst).toBe(true);
    c.previous();
    expect(c.snapshot.currentIndex).toBe(0);
    c.next();
    c.next();
    expect(c.isLast).toBe(true);
    c.next();
    expect(c.snapshot.currentIndex).toBe(2);
  });
});

describe('provenance banner', () => {
  // The page and question number are added together, only when a page number is present, and a
  // null shift becomes "Official Paper". The sample row sets a year of 2024 but expects null,
  // because the year is passed on for previous-year questions alone.
  test.each([
    [
      { source: 'SSC CGL 2023 Tier 1', shift: 'Shift 2', pageNumber: 12, questionNumber: 7, examYear: 2023 },
      'pyq',
      'Source: SSC CGL 2023 Tier 1 • Shift 2 • Page 12 • Q#7',
      2023,
    ],
    [{ source: 'Paper', examYear: null }, 'pyq', 'Source: Paper • Official Paper', null],
    [
      { source: 'SSC CGL पाठ्यक्रम', shift: 'पैटर्न आधारित', sourceVerificationStatus: 'sourceUnverified' },
      'pyq',
      'Source: SSC CGL पाठ्यक्रम • पैटर्न आधारित',
      null,
    ],
    [
      { source: 'बैंक', questionType: ExamQuestionType.officialSample, examYear: 2024 },
      'sample',
      'Syllabus Grounded: बैंक',
      null,
    ],
    [{ source: 'p', questionType: ExamQuestionType.aiPractice }, 'practice', 'Syllabus Grounded: p', null],
    [{ source: 'v', questionType: ExamQuestionType.aiVariation }, 'variation', 'Syllabus Grounded: v', null],
  ])('%o', (fields, kind, line, year) => {
    const p = provenanceOf(question('P', { examYear: null, ...fields }));
    expect(p).toMatchObject({ kind, line, year });
    // Rows that leave the status out are expected to be verified, so this relies on the model's
    // default status being the verified one.
    expect(p.verified).toBe(!('sourceVerificationStatus' in fields));
  });
});

describe('similar questions', () => {
  test('answers stay with their questions when three are inserted after the current one', () => {
    const [a, b, c, d] = [question('A'), question('B'), question('C'), question('D')];
    const made = [question('N1'), question('N2'), question('N3')];
    // Keys are positions and values are options. Inserting three after position 1 keeps 0 and 1
    // and moves 3 to 6, where D now stands.
    const answers = new Map([
      [0, 2],
      [1, 0],
      [3, 3],
    ]);
    const out = insertAfter([a, b, c, d], answers, 1, made);
    expect(out.list.map((q) => q.id)).toEqual(['A', 'B', 'N1', 'N2', 'N3', 'C', 'D']);
    // Turns positions back into question ids, so the check is about which question owns an answer
    // rather than about numbers.
    const byId = new Map([...out.answers].map(([pos, opt]) => [out.list[pos].id, opt]));
    expect(byId).toEqual(
      new Map([
        ['A', 2],
        ['B', 0],
        ['D', 3],
      ]),
    );
  });

  // Q3 is answered at position 2 and Q2 at position 1 before inserting, so one answer has to move
  // and the other has to stay.
  test('three variations follow the current question, are stored, and the run moves to the first', async () => {
    const { c, store } = await practice(three());
    c.setReadingMode(false);
    c.next();
    c.next();
    c.tapOption(1);
    c.previous();
    c.setSolutionTab(2);
    c.tapOption(0);
    c.generateSimilarQuestions();
    const s = c.snapshot;
    // Seven characters cover the fixed start of a generated id and leave the short Q ids whole.
    expect(s.questionList.map((q) => q.id.slice(0, 7))).toEqual([
      'Q1',
      'Q2',
      'AI-VAR-',
      'AI-VAR-',
      'AI-VAR-',
      'Q3',
    ]);
    expect(s).toMatchObject({ currentIndex: 2, solutionTab: 0, isReadingMode: false });
    // Position 2 held the answer to Q3 until the insertion. If that entry had not moved to 5, the
    // first new question would open as already answered.
    expect(c.chosen).toBeUndefined();
    expect(s.selectedAnswers.get(1)).toBe(0);
    expect(s.selectedAnswers.get(5)).toBe(1);
    expect(s.questionList[2]).toMatchObject({
      questionType: ExamQuestionType.aiVariation,
      examId: 'ssc_cgl',
    });
    // The controller does not await the write to the store, so pending promise callbacks get a
    // turn before the store is read.
    await Promise.resolve();
    expect(store.questions.slice(0, 3).map((q) => q.id)).toEqual(s.questionList.slice(2, 5).map((q) => q.id));
  });

  // Starting at position 2 of three, the run moves to position 3 of six, and the last position
  // becomes 5.
  test('on the last question the list grows by three and there is a next question again', async () => {
    const { c } = await practice(three(), 2);
    expect(c.isLast).toBe(true);
    c.generateSimilarQuestions();
    expect(c.snapshot.questionList).toHaveLength(6);
    expect(c.snapshot.currentIndex).toBe(3);
    expect(c.isLast).toBe(false);
  });
});

describe('votes and reports', () => {
  test('votes toggle in the store, the bar rebuilds after each, and the count follows the store', async () => {
    const q = question('V', { helpfulVotes: 4 });
    const { c } = await practice([q]);
    let rebuilds = 0;
    c.subscribe(() => rebuilds++);
    await c.vote(q, true);
    // The count goes from 4 to 5 with one notification, although a vote changes nothing in the
    // snapshot's fields.
    expect([c.voteOf(q), c.helpfulVotesOf(q), rebuilds]).toEqual([true, 5, 1]);
    await c.vote(q, true);
    expect([c.voteOf(q), c.helpfulVotesOf(q)]).toEqual([null, 4]);
    // A repeated vote has just cleared itself, so this one counts again and gives 5; the opposite
    // vote then takes it back to 4 and leaves false.
    await c.vote(q, true);
    await c.vote(q, false);
    expect([c.voteOf(q), c.helpfulVotesOf(q)]).toEqual([false, 4]);
  });

  // The lookup by id finds nothing in the store, so the count falls back to the question's own 2.
  test('a vote on a question the store does not hold leaves no vote and shows its own count', async () => {
    const { c } = await practice(three());
    const bank = question('BANK_MATH_0', { helpfulVotes: 2 });
    await c.vote(bank, true);
    expect([c.voteOf(bank), c.helpfulVotesOf(bank)]).toEqual([null, 2]);
  });

  test('a report with the default reason and no comment files "Wrong Answer Key" and an empty comment', async () => {
    const { c, store } = await practice(three());
    await c.report(c.currentQuestion, REPORT_REASONS[0].value, '');
    await c.report(c.currentQuestion, REPORT_REASONS[2].value, '  typo in option B  ');
    // The store lists the newest report first, hence the reversed names.
    const [second, first] = store.reports;
    expect(first.toMap()).toEqual({
      id: `REP-${NOW}`,
      questionId: 'Q1',
      studentId: 'student_current',
      studentName: 'Student',
      reason: 'Wrong Answer Key',
      comment: '',
      createdAt: NOW,
      status: 'pending',
    });
    // The third reason is stored under a value that differs from its label, and the comment is
    // trimmed before filing.
    expect([second.reason, second.comment]).toEqual(['Mistranslation / Hindi Error', 'typo in option B']);
    expect(store.questions[0].reportCount).toBe(2);
  });
});
