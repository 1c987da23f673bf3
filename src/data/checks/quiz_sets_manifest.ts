/*
 * Holds the expected figures of each quiz value and turns them into content checks on the authored
 * records. The set files are loaded eagerly through a glob, whose paths are cut to the form
 * "./name.ts" before the registry takes them. quizValueSource reads a value from that registry,
 * figureChecks builds checks from the value's row of figures, and quizValueChecks joins these with
 * checks over several values and with the ledger of shared questions. The tables are plain data,
 * so adding, removing or rewording a quiz record can require new numbers in its own row and in the
 * totals and joint counts that include it.
 */
import {
  createQuizSetRegistry,
  QUIZ_LIST_NAMES,
  QUIZ_SET_NAMES,
  type QuizValueName,
} from '../quiz_sets/quiz_sets';

// The checker reads every set file that exists, loaded at once (the app loads them as content chunks).
const { quizSet, quizList } = createQuizSetRegistry(
  Object.fromEntries(
    Object.entries(
      import.meta.glob<Record<string, unknown>>(['../quiz_sets/quiz_data*.ts', '!../**/*.test.ts'], {
        eager: true,
      }),
    ).map(([path, module]) => [`./${path.slice(path.lastIndexOf('/') + 1)}`, module]),
  ),
);

import { SHARED_QUESTIONS, type SharedQuestion, sharedRecord } from '../quiz_sets/quiz_shared_questions';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  notYetAuthored,
  type RecordGroups,
  type RecordSource,
  unionSource,
} from './content_check';
import {
  correctIndexInRange,
  correctIndexSplits,
  devanagari,
  difficultyOrder,
  difficultySplits,
  distinctCount,
  distinctTexts,
  everyText,
  explanationContainsCorrect,
  explanationDerived,
  fourDistinctOptions,
  groupsMention,
  keysInOrder,
  lengthRange,
  nuktaAndNormalForm,
  oneSentence,
  ownOptionLists,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sampleRecord,
  sharedOptionTexts,
  textCount,
  textEndings,
  textsTrimmed,
  uniformDifficulty,
  westernDigits,
} from './record_checks';
import { type RepeatEntry, repeatsOnlyAsListed, requiredRepeats } from './repeat_checks';
import {
  DANDA,
  dandaCount,
  endsAsQuestion,
  everyOption,
  hasDevanagari,
  hasDoubleQuotes,
  hasLatinGloss,
  hasParenthesis,
  hasSingleQuotes,
  isDigitsOnly,
  isWhollyLatin,
  onlyCorrectOption,
  sentencesEnding,
  someOption,
} from './text_rules';

/**
 * The expected size and splits of one topic. A split that is left out produces no row for this
 * topic in figureChecks, so only the splits given here are checked topic by topic.
 */
export interface KeyFigures {
  /** The topic title; null for a plain list. */
  readonly key: string | null;
  readonly records: number;
  /**
   * The three counts add up to records, as 5 + 5 + 10 = 20 does for the first topic of quizData.
   */
  readonly difficulty?: readonly [easy: number, medium: number, hard: number];
  /**
   * How many records have correctIndex 0, 1, 2 and 3, in that order. These also add up to records:
   * 6 + 5 + 6 + 3 = 20 for the first topic of quizData.
   */
  readonly correct?: readonly [number, number, number, number];
}

/**
 * The expected figures of one quiz value. Keys carry the figures of single topics, while the
 * optional splits beside them are totals over the whole value, so a value may give either, both or
 * neither. Rules that can be judged one record at a time belong in recordRules, and counts in
 * rules, because a count would no longer hold for a part of the value.
 */
export interface QuizValueFigures {
  readonly name: QuizValueName;
  /**
   * In the order the value must hold its topics; a plain list has a single row with a null key.
   */
  readonly keys: readonly KeyFigures[];
  /**
   * The sum of the records of all keys. It is given separately and passed to recordsPerKey beside
   * the rows, so both must change when a topic grows or shrinks.
   */
  readonly records: number;
  readonly difficulty?: readonly [number, number, number];
  readonly correct?: readonly [number, number, number, number];
  /** The entries of every record, in order. */
  readonly entries: readonly string[];
  /** Keys whose texts are English rather than Hindi. */
  readonly englishKeys?: readonly string[];
  /** Rules that hold for each record on its own (so they hold for any part of the value too). */
  readonly recordRules?: (source: RecordSource) => readonly ContentCheck[];
  /** Counts and other figures over the whole value. */
  readonly rules?: (source: RecordSource) => readonly ContentCheck[];
}

/**
 * For sets whose records carry a difficulty. The order matters, since recordKeyOrder compares the
 * entries of each record with this list.
 */
const FIVE = ['question', 'options', 'correctIndex', 'difficulty', 'explanation'] as const;

/**
 * Expects an exact number of such questions, for values where some end otherwise: in quizData 174
 * of 179 end with the mark. questionsEndWithQuestionMarkEach is the form for values where all of
 * them must.
 */
const questionsEndWithQuestionMark = (source: RecordSource, expected: number) =>
  textCount(source, 'questions ending with "?"', 'question', (t) => t.endsWith('?'), expected);
/**
 * The optional keys narrow the count to some topics. Batch 4 uses both forms: 33 glossed questions
 * in the whole set, 15 of them under the computer topic.
 */
const latinGlossCount = (source: RecordSource, field: string, expected: number, keys?: readonly string[]) =>
  textCount(
    source,
    `${field} texts with an English term in parentheses`,
    field,
    hasLatinGloss,
    expected,
    keys,
  );
/**
 * A topic of five records with its difficulty split, which therefore has to add up to 5. The split
 * of correct answers is given only for the whole value in the sets that use this.
 */
const five = (key: string, difficulty: readonly [number, number, number]): KeyFigures => ({
  key,
  records: 5,
  difficulty,
});
/**
 * Passed straight to map in tenTopics, which also hands over the index; a second parameter added
 * here would receive that index.
 */
const fiveOf = (key: string): KeyFigures => ({ key, records: 5 });

/**
 * The topic rows add up to the totals below them, column by column: the easy counts are 5 for each
 * of the first six topics, then 4, 5, 3, 4 and 3, which gives 49. A record moved to another
 * difficulty or answer position changes its topic row and the total.
 */
const QUIZ_DATA: QuizValueFigures = {
  name: 'quizData',
  keys: [
    { key: 'सामान्य ज्ञान (GK)', records: 20, difficulty: [5, 5, 10], correct: [6, 5, 6, 3] },
    { key: 'इतिहास (History)', records: 20, difficulty: [5, 5, 10], correct: [2, 9, 8, 1] },
    { key: 'भूगोल (Geography)', records: 20, difficulty: [5, 5, 10], correct: [5, 9, 5, 1] },
    { key: 'संविधान (Constitution)', records: 20, difficulty: [5, 5, 10], correct: [5, 7, 7, 1] },
    { key: 'अर्थव्यवस्था (Economy)', records: 20, difficulty: [5, 5, 10], correct: [1, 11, 8, 0] },
    { key: 'विज्ञान (Science)', records: 20, difficulty: [5, 5, 10], correct: [2, 9, 7, 2] },
    { key: 'करेंट अफेयर्स (Current Affairs)', records: 11, difficulty: [4, 3, 4], correct: [1, 9, 1, 0] },
    { key: 'कंप्यूटर (Computer)', records: 15, difficulty: [5, 5, 5], correct: [2, 11, 2, 0] },
    { key: 'रीजनिंग (Reasoning)', records: 10, difficulty: [3, 4, 3], correct: [1, 4, 3, 2] },
    { key: 'गणित (Math)', records: 12, difficulty: [4, 4, 4], correct: [1, 6, 5, 0] },
    { key: 'खेल (Sports)', records: 11, difficulty: [3, 4, 4], correct: [1, 5, 5, 0] },
  ],
  records: 179,
  difficulty: [49, 50, 80],
  correct: [27, 85, 57, 10],
  entries: FIVE,
  // Several counts belong together. The 174 explanations ending with the danda and the 5 ending
  // with a full stop make up all 179 records. The 178 distinct questions are one fewer than the
  // records, so one repeat inside the value is expected and must stay. The two option counts of 3
  // mean that wherever an option carries an English term in parentheses, only the correct one
  // does.
  rules: (s) => [
    difficultyOrder(s),
    questionsEndWithQuestionMark(s, 174),
    textCount(s, 'options wholly in Latin letters', 'options', isWhollyLatin, 45),
    textCount(s, 'options of digits only', 'options', isDigitsOnly, 140),
    latinGlossCount(s, 'question', 47),
    latinGlossCount(s, 'explanation', 35),
    recordCount(s, 'records with an English term in parentheses on an option', someOption(hasLatinGloss), 3),
    recordCount(s, 'records with it on the correct option only', onlyCorrectOption(hasLatinGloss), 3),
    textCount(s, 'questions with single quotes', 'question', hasSingleQuotes, 8),
    textCount(s, 'questions with double quotes', 'question', hasDoubleQuotes, 3),
    explanationContainsCorrect(s, 164),
    textEndings(s, 'explanation', { [DANDA]: 174, '.': 5 }),
    distinctCount(s, 'question', 178),
    sampleRecord(s, 'सामान्य ज्ञान (GK)', 3, {
      question: "किस शहर को 'गुलाबी शहर' कहा जाता है?",
      options: ['जयपुर', 'जोधपुर', 'उदयपुर', 'जैसलमेर'],
      correctIndex: 0,
      difficulty: 'easy',
      explanation: 'जयपुर को गुलाबी शहर (Pink City) कहा जाता है।',
    }),
  ],
};

/**
 * Strict form: a question with a qualifier after its mark fails here, while
 * questionsEndAsQuestions lets it pass.
 */
const questionsEndWithQuestionMarkEach = (s: RecordSource) =>
  everyText(s, 'questions end with "?"', 'question', (t) => t.endsWith('?'));
const explanationsEndWithDanda = (s: RecordSource) =>
  everyText(s, 'explanations end with "।"', 'explanation', (t) => t.endsWith(DANDA));
/**
 * Shared by the two plain lists, whose questions and explanations have no exceptions in their
 * endings, so no counts are needed for them.
 */
const listRecordRules = (s: RecordSource) => [
  questionsEndWithQuestionMarkEach(s),
  explanationsEndWithDanda(s),
];

const HISTORY_QUESTIONS: QuizValueFigures = {
  name: 'historyQuestions',
  keys: [{ key: null, records: 5, correct: [1, 3, 1, 0] }],
  records: 5,
  entries: RECORD_ENTRIES,
  recordRules: listRecordRules,
  // All five explanations must contain the correct option.
  rules: (s) => [explanationContainsCorrect(s, 5)],
};

const GK_QUESTIONS: QuizValueFigures = {
  name: 'gkQuestions',
  keys: [{ key: null, records: 24, correct: [4, 9, 7, 4] }],
  records: 24,
  entries: RECORD_ENTRIES,
  recordRules: listRecordRules,
  // One of the 24 explanations is expected not to contain its correct option, so bringing that one
  // into line with the rest would mean changing this figure to 24.
  rules: (s) => [explanationContainsCorrect(s, 23)],
};

/**
 * The topics the three batches have in common. Rows are matched to them by position, so reordering
 * this list changes what every batch row refers to.
 */
const BATCH_KEYS = ['सामान्य ज्ञान', 'इतिहास', 'भूगोल', 'संविधान', 'अर्थव्यवस्था', 'विज्ञान', 'करेंट अफेयर्स', 'कंप्यूटर'];
/**
 * Builds topic figures from short rows of record count, answer split and optional difficulty
 * split. Row i takes key i, so a caller needs its rows in the order of BATCH_KEYS and no more than
 * eight of them. Without a third element the difficulty is undefined, and figureChecks then makes
 * no difficulty row for that topic.
 */
const batchKeys = (
  rows: readonly (readonly [
    records: number,
    correct: readonly [number, number, number, number],
    difficulty?: readonly [number, number, number],
  ])[],
): KeyFigures[] =>
  rows.map(([records, correct, difficulty], i) => ({ key: BATCH_KEYS[i], records, correct, difficulty }));

/**
 * Looser than a plain test for a final mark, because some batch questions put a qualifier after
 * it. In batch 4, for example, 178 of the 180 questions end with the mark itself.
 */
const questionsEndAsQuestions = (s: RecordSource) =>
  everyText(s, 'questions end with "?", a qualifier after it at most', 'question', endsAsQuestion);
/**
 * Used by batches 2 and 3. Batch 4 takes only the question rule from here, as its explanations are
 * derived from the correct option and follow a pattern of their own.
 */
const batchRecordRules = (s: RecordSource) => [questionsEndAsQuestions(s), oneSentence(s)];
/**
 * Takes the counts first and returns the function of the source, so a batch calls it as
 * batchRules(7, 74)(s). The second number is how many explanations contain the correct option: 74
 * of 85 in batch 2 and 92 of 100 in batch 3. A zero is still a rule: batch 3 may have no question
 * with a term in double quotes.
 */
const batchRules = (doubleQuoted: number, containing: number) => (s: RecordSource) => [
  textCount(s, 'questions with a term in double quotes', 'question', hasDoubleQuotes, doubleQuoted),
  explanationContainsCorrect(s, containing),
];

/**
 * The eight rows add up to 85 records. The first answer column, for instance, is 3 + 1 + 1 + 1 + 2
 * + 1 + 0 + 2 = 11, as the total says.
 */
const BATCH_2: QuizValueFigures = {
  name: 'quizDataBatch2',
  keys: batchKeys([
    [15, [3, 7, 4, 1], [8, 4, 3]],
    [10, [1, 5, 4, 0], [1, 5, 4]],
    [10, [1, 5, 3, 1], [4, 3, 3]],
    [10, [1, 1, 4, 4], [2, 4, 4]],
    [10, [2, 3, 5, 0], [4, 3, 3]],
    [10, [1, 4, 3, 2], [3, 4, 3]],
    [10, [0, 5, 5, 0], [4, 4, 2]],
    [10, [2, 4, 3, 1], [6, 2, 2]],
  ]),
  records: 85,
  difficulty: [32, 29, 24],
  correct: [11, 34, 31, 9],
  entries: FIVE,
  recordRules: batchRecordRules,
  // Two records carry an English term on an option, and both carry it on the correct one alone.
  // The sample is such a record: only its option at index 2 has the term.
  rules: (s) => [
    ...batchRules(7, 74)(s),
    recordCount(s, 'records with an English term in parentheses on an option', someOption(hasLatinGloss), 2),
    recordCount(s, 'records with it on the correct option only', onlyCorrectOption(hasLatinGloss), 2),
    sampleRecord(s, 'विज्ञान', undefined, {
      question: 'मानव शरीर की सबसे बड़ी ग्रंथि (Gland) कौन सी है?',
      options: ['अग्नाशय', 'थायराइड', 'यकृत (Liver)', 'पीयूष ग्रंथि'],
      correctIndex: 2,
      difficulty: 'medium',
      explanation: 'यकृत (Liver) मानव शरीर की सबसे बड़ी ग्रंथि है।',
    }),
  ],
};

const BATCH_3: QuizValueFigures = {
  name: 'quizDataBatch3',
  keys: batchKeys([
    [20, [10, 6, 3, 1]],
    [15, [4, 5, 6, 0]],
    [15, [1, 8, 5, 1]],
    [15, [0, 8, 6, 1]],
    [10, [1, 4, 5, 0]],
    [10, [1, 6, 2, 1]],
    [5, [1, 2, 2, 0]],
    [10, [5, 5, 0, 0]],
  ]),
  records: 100,
  correct: [23, 44, 29, 4],
  entries: FIVE,
  // Every record is medium, so the rows above leave out the difficulty split; one rule for each
  // record says the same as eight splits would.
  recordRules: (s) => [...batchRecordRules(s), uniformDifficulty(s, 'medium')],
  // Of the two records with an English term on an option, one has it on the correct option only
  // and the other on all four, which is why the three counts read 2, 1 and 1.
  rules: (s) => [
    ...batchRules(0, 92)(s),
    recordCount(s, 'records with an English term in parentheses on an option', someOption(hasLatinGloss), 2),
    recordCount(s, 'records with it on the correct option only', onlyCorrectOption(hasLatinGloss), 1),
    recordCount(s, 'records with it on all four options', everyOption(hasLatinGloss), 1),
  ],
};

/**
 * The largest set here, 180 records, and one with its own explanation pattern. Each explanation is
 * a fixed lead followed by the correct option, so editing a correct option means editing the
 * explanation as well.
 */
const BATCH_4: QuizValueFigures = {
  name: 'quizDataBatch4',
  keys: batchKeys([
    [25, [5, 14, 4, 2]],
    [25, [14, 6, 5, 0]],
    [25, [12, 6, 5, 2]],
    [25, [9, 9, 6, 1]],
    [25, [6, 10, 7, 2]],
    [25, [11, 7, 5, 2]],
    [15, [10, 4, 1, 0]],
    [15, [15, 0, 0, 0]],
  ]),
  records: 180,
  correct: [82, 56, 33, 9],
  entries: FIVE,
  // The derived explanation ties three fields together: in the sample below, correctIndex 0 picks
  // the first option, and the explanation is the lead plus that text. The lengths bound the
  // shortest and longest texts of the set, so a new record outside them needs new bounds. The rule
  // on Latin options is limited to the computer topic.
  recordRules: (s) => [
    uniformDifficulty(s, 'medium'),
    explanationDerived(s, 'सही उत्तर: '),
    lengthRange(s, 'question', 23, 68),
    lengthRange(s, 'explanation', 12, 39),
    questionsEndAsQuestions(s),
    everyText(s, 'computer options are English expansions', 'options', isWhollyLatin, ['कंप्यूटर']),
    ...westernDigits(s),
    ownOptionLists(s),
  ],
  // Two figures are 178 for different reasons: two questions do not end with the mark itself, and
  // the 180 records hold only 178 distinct questions. The computer topic has 15 records and 15
  // glossed questions, so each question there carries an English term.
  rules: (s) => [
    questionsEndWithQuestionMark(s, 178),
    latinGlossCount(s, 'question', 33),
    latinGlossCount(s, 'question', 15, ['कंप्यूटर']),
    textCount(s, 'options with a Latin abbreviation or name in parentheses', 'options', hasLatinGloss, 8),
    sharedOptionTexts(s, 63),
    distinctCount(s, 'question', 178),
    sampleRecord(s, undefined, undefined, {
      question: 'विश्व का सबसे बड़ा द्वीप कौन सा है?',
      options: ['ग्रीनलैंड', 'न्यू गिनी', 'बोर्नियो', 'मेडागास्कर'],
      correctIndex: 0,
      difficulty: 'medium',
      explanation: 'सही उत्तर: ग्रीनलैंड',
    }),
  ],
};

/**
 * A single topic, so its splits and the totals are the same numbers and have to be changed
 * together.
 */
const PHASE_1: QuizValueFigures = {
  name: 'quizDataPhase1',
  keys: [{ key: 'सामान्य ज्ञान', records: 50, difficulty: [16, 26, 8], correct: [9, 24, 16, 1] }],
  records: 50,
  difficulty: [16, 26, 8],
  correct: [9, 24, 16, 1],
  entries: FIVE,
  recordRules: westernDigits,
  // The status remark is written in two ways, twice in one and once in the other. The counts pin
  // both forms, so making the wording uniform would change these figures.
  rules: (s) => [
    textCount(s, 'questions with "(स्थिति: 2026)"', 'question', (t) => t.includes('(स्थिति: 2026)'), 2),
    textCount(s, 'questions with "(2026 स्थिति)"', 'question', (t) => t.includes('(2026 स्थिति)'), 1),
  ],
};

/** The states of India in the order of their English names, as the state set's pairs follow them. */
const STATES_IN_ORDER = [
  'आंध्र प्रदेश',
  'अरुणाचल प्रदेश',
  'असम',
  'बिहार',
  'छत्तीसगढ़',
  'गोवा',
  'गुजरात',
  'हरियाणा',
  'हिमाचल प्रदेश',
  'झारखंड',
  'कर्नाटक',
  'केरल',
  'मध्य प्रदेश',
  'महाराष्ट्र',
  'मणिपुर',
  'मेघालय',
  'मिजोरम',
  'नागालैंड',
  'ओडिशा',
  'पंजाब',
  'राजस्थान',
  'सिक्किम',
  'तमिलनाडु',
  'तेलंगाना',
  'त्रिपुरा',
  'उत्तर प्रदेश',
  'उत्तराखंड',
  'पश्चिम बंगाल',
];

/**
 * Takes the length bounds of the questions and of the explanations, each as a lowest and a highest
 * value, and returns the rules for phases 2 and 3. Explanations may have one or two sentences
 * here; how many have just one is counted by phaseSetRules, since that cannot be judged from a
 * single record.
 */
const phaseSetRecordRules =
  (questionLength: readonly [number, number], explanationLength: readonly [number, number]) =>
  (s: RecordSource) => [
    questionsEndWithQuestionMarkEach(s),
    lengthRange(s, 'question', ...questionLength),
    lengthRange(s, 'explanation', ...explanationLength),
    everyText(
      s,
      'explanations of one or two sentences, each ending with "।"',
      'explanation',
      sentencesEnding([1, 2]),
    ),
    ...westernDigits(s),
    ownOptionLists(s),
  ];

/**
 * The four counts are all plain numbers, so their order is easy to mix up: glossed questions,
 * questions in single quotes, one-sentence explanations, glossed explanations. For phase 2 the
 * third is 46 of 56; with the rule of one or two sentences for each record, that leaves 10
 * explanations of two.
 */
const phaseSetRules =
  (glossedQuestions: number, quotedQuestions: number, oneSentence: number, glossedExplanations: number) =>
  (s: RecordSource) => [
    latinGlossCount(s, 'question', glossedQuestions),
    textCount(s, 'questions with single quotes', 'question', hasSingleQuotes, quotedQuestions),
    textCount(s, 'one-sentence explanations', 'explanation', (t) => dandaCount(t) === 1, oneSentence),
    latinGlossCount(s, 'explanation', glossedExplanations),
  ];

/**
 * Named because the phase 2 key, its state pairs and its sample must all use the same title.
 */
const STATES_KEY = 'राज्य विशेष (State Special)';

/**
 * The 56 records are two for each of the 28 states. The only topic carries both splits, so no
 * totals are repeated for the whole value.
 */
const PHASE_2: QuizValueFigures = {
  name: 'quizDataPhase2',
  keys: [{ key: STATES_KEY, records: 56, difficulty: [26, 22, 8], correct: [5, 20, 24, 7] }],
  records: 56,
  entries: FIVE,
  recordRules: phaseSetRecordRules([26, 109], [37, 191]),
  // groupsMention takes the records in groups of two and matches them with the states in order, so
  // records 1 and 2 belong to the first state and records 55 and 56 to the last. Inserting or
  // moving a single record shifts every later pair.
  rules: (s) => [
    ...phaseSetRules(33, 12, 46, 20)(s),
    textCount(s, 'options with a remark in parentheses', 'options', hasParenthesis, 1),
    groupsMention(s, STATES_KEY, 2, STATES_IN_ORDER),
    sampleRecord(s, STATES_KEY, undefined, {
      question: 'अरुणाचल प्रदेश की राजधानी क्या है?',
      options: ['ईटानगर', 'दिसपुर', 'शिलॉन्ग', 'कोहिमा'],
      correctIndex: 0,
      difficulty: 'easy',
      explanation: 'अरुणाचल प्रदेश की राजधानी ईटानगर (Itanagar) है।',
    }),
  ],
};

const PHASE_3: QuizValueFigures = {
  name: 'quizDataPhase3',
  keys: [
    { key: 'भारतीय इतिहास (Indian History)', records: 25, difficulty: [11, 11, 3], correct: [4, 9, 10, 2] },
  ],
  records: 25,
  entries: FIVE,
  recordRules: phaseSetRecordRules([34, 96], [85, 156]),
  // Fifteen of the 25 explanations have one sentence, which leaves ten with two. One record has
  // years marked "(BC)" as all four options; such a marker is also a remark in parentheses.
  rules: (s) => [
    ...phaseSetRules(18, 7, 15, 6)(s),
    textCount(s, 'options with a remark in parentheses', 'options', hasParenthesis, 4),
    recordCount(
      s,
      'records whose four options are years "(BC)"',
      everyOption((t) => t.endsWith('(BC)')),
      1,
    ),
  ],
};

/**
 * Seven topics of five records each. Its further figures, such as distinct questions and English
 * terms, are counted jointly with phase 1 and phases 11 to 16 in jointChecks.
 */
const PHASE_4_TO_10: QuizValueFigures = {
  name: 'quizDataPhase4To10',
  keys: [
    { key: 'विश्व का भूगोल (World Geography)', records: 5, difficulty: [1, 2, 2], correct: [1, 1, 2, 1] },
    {
      key: 'संविधान और राजव्यवस्था (Constitution & Polity)',
      records: 5,
      difficulty: [2, 2, 1],
      correct: [0, 1, 3, 1],
    },
    { key: 'भारतीय अर्थव्यवस्था (Indian Economy)', records: 5, difficulty: [2, 2, 1], correct: [0, 2, 3, 0] },
    { key: 'सामान्य विज्ञान (General Science)', records: 5, difficulty: [3, 2, 0], correct: [0, 2, 2, 1] },
    { key: 'कंप्यूटर ज्ञान (Computer Knowledge)', records: 5, difficulty: [3, 2, 0], correct: [1, 1, 2, 1] },
    { key: 'खेल और पुरस्कार (Sports & Awards)', records: 5, difficulty: [2, 2, 1], correct: [0, 1, 4, 0] },
    {
      key: 'विविध और समसामयिकी (Miscellaneous & Static GK)',
      records: 5,
      difficulty: [3, 1, 1],
      correct: [0, 3, 2, 0],
    },
  ],
  records: 35,
  difficulty: [16, 13, 6],
  correct: [2, 11, 18, 4],
  entries: FIVE,
  recordRules: westernDigits,
};

/**
 * Used as the topic title, in englishKeys and in the rules, which must agree: a different spelling
 * in one place would put the topic back under the Hindi rules or aim the English rules at no
 * topic.
 */
const ENGLISH_KEY = 'सामान्य अंग्रेजी (General English)';
const ENVIRONMENT_KEY = 'पर्यावरण (Environment & Ecology)';

/**
 * The one value with an English topic. Naming it in englishKeys takes it out of the general demand
 * for Devanagari text, and the rules below then set the opposite demand for it.
 */
const PHASE_11_TO_16: QuizValueFigures = {
  name: 'quizDataPhase11To16',
  keys: [
    { key: 'कला और संस्कृति (Art & Culture)', records: 5, difficulty: [3, 2, 0], correct: [1, 1, 3, 0] },
    { key: ENVIRONMENT_KEY, records: 5, difficulty: [2, 2, 1], correct: [1, 3, 1, 0] },
    { key: 'तार्किक क्षमता (Logical Reasoning)', records: 5, difficulty: [2, 2, 1], correct: [1, 2, 2, 0] },
    { key: 'प्रारंभिक गणित (Mathematics)', records: 5, difficulty: [3, 2, 0], correct: [1, 1, 2, 1] },
    { key: 'सामान्य हिंदी (General Hindi)', records: 5, difficulty: [3, 2, 0], correct: [1, 2, 1, 1] },
    { key: ENGLISH_KEY, records: 5, difficulty: [3, 2, 0], correct: [1, 2, 2, 0] },
  ],
  records: 30,
  difficulty: [16, 12, 2],
  correct: [6, 11, 11, 2],
  entries: FIVE,
  englishKeys: [ENGLISH_KEY],
  // Only questions and options must be free of Devanagari. Explanations are left out of that rule
  // because one of them adds a Hindi word, which the count in rules allows for. They end with "."
  // or ")" instead of the danda.
  recordRules: (s) => [
    ...westernDigits(s),
    devanagari(s, ['question', 'options'], 'absent', [ENGLISH_KEY]),
    everyText(s, 'English explanations end with "." or ")"', 'explanation', (t) => /[.)]$/.test(t), [
      ENGLISH_KEY,
    ]),
  ],
  // Exactly one explanation of the English topic may contain Devanagari, so a second one fails
  // here although no rule for single records forbids it.
  rules: (s) => [
    textCount(s, 'English explanations adding a Hindi word', 'explanation', hasDevanagari, 1, [ENGLISH_KEY]),
    sampleRecord(s, ENVIRONMENT_KEY, undefined, {
      question: 'ओजोन परत (Ozone Layer) वायुमंडल के किस हिस्से में पाई जाती है?',
      options: [
        'क्षोभमंडल (Troposphere)',
        'समतापमंडल (Stratosphere)',
        'मध्यमंडल (Mesosphere)',
        'आयनमंडल (Ionosphere)',
      ],
      correctIndex: 1,
      difficulty: 'medium',
      explanation:
        'ओजोन परत मुख्य रूप से समतापमंडल (Stratosphere) के निचले हिस्से में पाई जाती है, जो पृथ्वी को सूर्य की हानिकारक पराबैंगनी (UV) किरणों से बचाती है।',
    }),
  ],
};

/**
 * Four topics of five. The topic rows hold difficulty only, and the answer split 5 + 6 + 9 + 0 =
 * 20 is checked over the whole value.
 */
const PHASE_17_TO_20: QuizValueFigures = {
  name: 'quizDataPhase17To20',
  keys: [
    five('कृषि और पशुपालन (Agriculture & Animal Husbandry)', [2, 2, 1]),
    five('बैंकिंग जागरूकता (Banking Awareness)', [3, 2, 0]),
    five('आविष्कार और खोज (Inventions & Discoveries)', [2, 2, 1]),
    five('पुस्तकें और लेखक (Books & Authors)', [4, 1, 0]),
  ],
  records: 20,
  difficulty: [11, 7, 2],
  correct: [5, 6, 9, 0],
  entries: FIVE,
};

/**
 * The difficulty columns add up over the five topics: 3 + 2 + 3 + 3 + 3 = 14 easy, 8 medium and 3
 * hard.
 */
const PHASE_21_TO_25: QuizValueFigures = {
  name: 'quizDataPhase21To25',
  keys: [
    five('रक्षा और सुरक्षा (Defense & Security)', [3, 2, 0]),
    five('महत्वपूर्ण दिवस (Important Days)', [2, 2, 1]),
    five('विश्व का इतिहास (World History)', [3, 2, 0]),
    five('अंतरिक्ष विज्ञान (Space Science)', [3, 1, 1]),
    five('प्रसिद्ध व्यक्तित्व और उपनाम (Famous Personalities & Nicknames)', [3, 1, 1]),
  ],
  records: 25,
  difficulty: [14, 8, 3],
  correct: [3, 12, 7, 3],
  entries: FIVE,
};

/**
 * No record of this set has its correct answer in the last position, and the zero in the answer
 * split enforces that.
 */
const PHASE_26_TO_30: QuizValueFigures = {
  name: 'quizDataPhase26To30',
  keys: [
    five('कंप्यूटर फुल फॉर्म्स (Computer Abbreviations)', [3, 2, 0]),
    five('भारत और विश्व में प्रथम (First in India & World)', [3, 2, 0]),
    five('मानव रोग और कारण (Human Diseases & Causes)', [3, 2, 0]),
    five('संगठन और मुख्यालय (Organizations & HQ)', [2, 2, 1]),
    five('भारत की नदियां और झीलें (Rivers & Lakes of India)', [1, 3, 1]),
  ],
  records: 25,
  difficulty: [12, 11, 2],
  correct: [5, 10, 10, 0],
  entries: FIVE,
};

/**
 * The record total is fixed at 50, so exactly ten titles are needed, five records to each. There
 * is no difficulty figure, and the record entries are the same as in the plain lists. The answer
 * split is checked only over the whole value, so it does not show which topic is off.
 */
const tenTopics = (
  name: QuizValueName,
  correct: readonly [number, number, number, number],
  keys: readonly string[],
): QuizValueFigures => ({ name, keys: keys.map(fiveOf), records: 50, correct, entries: RECORD_ENTRIES });

/**
 * Titles are compared as written and in this order. Similar topics occur in several sets under
 * slightly different titles, such as the deserts here and in phases 91 to 100, so a title should
 * not be copied from one set to another.
 */
const PHASE_31_TO_70: readonly QuizValueFigures[] = [
  tenTopics(
    'quizDataPhase31To40',
    [11, 18, 19, 2],
    [
      'प्रमुख वाद्ययंत्र और उनके वादक (Musical Instruments & Musicians)',
      'विश्व के प्रमुख मरुस्थल (Deserts of the World)',
      'महत्वपूर्ण रासायनिक सूत्र (Important Chemical Formulas)',
      'प्रमुख खेल ट्रॉफियां और कप (Sports Trophies & Cups)',
      'भारत के प्रमुख त्यौहार और मेले (Festivals & Fairs of India)',
      'विटामिन और पोषण (Vitamins & Nutrition)',
      'राष्ट्रीय उद्यान और वन्यजीव (National Parks & Wildlife)',
      'भारत के प्रमुख बांध (Major Dams in India)',
      'प्रमुख क्रांतियां (Important Revolutions)',
      'इतिहास के प्रमुख युद्ध (Important Battles of History)',
    ],
  ),
  tenTopics(
    'quizDataPhase41To50',
    [10, 25, 14, 1],
    [
      'महत्वपूर्ण वैज्ञानिक उपकरण (Important Scientific Instruments)',
      'विश्व की प्रमुख नदियां (Major Rivers of the World)',
      'भारत के प्रमुख अनुसंधान संस्थान (Major Research Institutes of India)',
      'भारतीय संविधान के प्रमुख अनुच्छेद (Important Articles of Constitution)',
      'प्रमुख देशों की राजधानियां और मुद्राएं (Capitals & Currencies of Countries)',
      'भारत के प्रमुख दर्रे (Major Mountain Passes of India)',
      'भौतिक राशियों के मात्रक (Units of Physical Quantities)',
      'मानव शरीर से जुड़े महत्वपूर्ण तथ्य (Important Facts about Human Body)',
      'प्राचीन भारत के प्रमुख राजवंश और संस्थापक (Dynasties & Founders of Ancient India)',
      'कंप्यूटर शॉर्टकट कुंजियां (Computer Shortcut Keys)',
    ],
  ),
  tenTopics(
    'quizDataPhase51To60',
    [7, 21, 19, 3],
    [
      'प्रमुख देशों के राष्ट्रीय चिन्ह (National Emblems of Major Countries)',
      'विश्व की प्रमुख झीलें (Major Lakes of the World)',
      'भारत के प्रमुख राष्ट्रीय प्रतीक (National Symbols of India)',
      'भारतीय अर्थव्यवस्था के प्रमुख क्षेत्र (Sectors of Indian Economy)',
      'प्रमुख चिकित्सा उपकरण और उनके उपयोग (Medical Instruments & Uses)',
      'भारत के प्रमुख बंदरगाह (Major Seaports of India)',
      'प्रमुख खेलों में खिलाड़ियों की संख्या (Number of Players in Sports)',
      'कंप्यूटर की पीढ़ियां (Generations of Computer)',
      'प्रमुख बौद्ध और जैन संगीति (Buddhist and Jain Councils)',
      'भारत के प्रमुख वास्तुकला और स्मारक (Major Monuments of India)',
    ],
  ),
  tenTopics(
    'quizDataPhase61To70',
    [16, 27, 7, 0],
    [
      'भारत की प्रमुख जनजातियां (Major Tribes of India)',
      'प्रमुख देशों की संसद के नाम (Names of Parliaments of Major Countries)',
      'विश्व के प्रमुख घास के मैदान (Major Grasslands of the World)',
      'भारतीय संविधान के प्रमुख संशोधन (Important Amendments of Constitution)',
      'भारत के प्रमुख जलप्रपात (Major Waterfalls in India)',
      'प्रमुख कृषि उत्पादक राज्य (Major Agricultural Producing States)',
      'मानव शरीर की प्रमुख हड्डियां (Major Bones of Human Body)',
      'प्रसिद्ध व्यक्तियों के समाधि स्थल (Crematoriums of Famous Personalities)',
      'महत्वपूर्ण अविष्कार और उनके आविष्कारक (Important Inventions & Inventors)',
      'भारत के प्रमुख लोक नृत्य (Major Folk Dances of India)',
    ],
  ),
];

/**
 * Each answer split adds up to 50, for example 9 + 22 + 15 + 4 in the first set.
 */
const PHASE_71_TO_120: readonly QuizValueFigures[] = [
  tenTopics(
    'quizDataPhase71To80',
    [9, 22, 15, 4],
    [
      'भारत में प्रथम (First in India)',
      'विश्व में प्रथम (First in the World)',
      'प्रमुख नदियों के किनारे बसे शहर (Cities Situated on River Banks)',
      'विटामिन और उनकी कमी से होने वाले रोग (Vitamins & Deficiency Diseases)',
      'प्रमुख अंतरराष्ट्रीय संगठन और उनके मुख्यालय (International Organizations & HQs)',
      'भारतीय इतिहास के प्रमुख युद्ध (Major Battles of Indian History)',
      'सौर मंडल के ग्रह और उपग्रह (Planets & Satellites of Solar System)',
      'प्रमुख पुरस्कार और सम्मान (Major Awards and Honours)',
      'प्रसिद्ध खिलाड़ी और उनके खेल (Famous Players & their Sports)',
      'भारत के प्रमुख राष्ट्रीय राजमार्ग (Major National Highways of India)',
    ],
  ),
  tenTopics(
    'quizDataPhase81To90',
    [8, 21, 19, 2],
    [
      'भारत के प्रमुख ऐतिहासिक पर्यटन स्थल (Historical Tourist Places in India)',
      'प्रमुख देशों के राष्ट्रीय खेल (National Sports of Major Countries)',
      'प्रमुख वैज्ञानिक अध्ययन और शाखाएं (Branches of Science)',
      'भारत के प्रमुख शास्त्रीय नृत्य और कलाकार (Classical Dances & Artists)',
      'विश्व के प्रमुख पर्वत शिखर (Major Mountain Peaks of the World)',
      'प्रमुख गैसें और उनके उपयोग (Major Gases and their Uses)',
      'भारत की प्रमुख पंचवर्षीय योजनाएं (Five Year Plans of India)',
      'प्रसिद्ध पुस्तकें और उनके लेखक (Famous Books & Authors)',
      'भारत के प्रमुख ऊर्जा संयंत्र (Power Plants in India)',
      'भारत के प्रमुख हवाई अड्डे (Major Airports of India)',
    ],
  ),
  tenTopics(
    'quizDataPhase91To100',
    [9, 23, 17, 1],
    [
      'प्रमुख मानव रोग और उनके कारण (Human Diseases & Causes)',
      'विश्व के प्रमुख महासागर और सागर (Oceans & Seas of the World)',
      'भारत के प्रमुख बाघ अभयारण्य (Tiger Reserves of India)',
      'भारतीय इतिहास के प्रमुख समाज सुधारक (Social Reformers of India)',
      'प्रमुख भारतीय शहर और उनके उपनाम (Nicknames of Indian Cities)',
      'विज्ञान की प्रमुख शाखाओं के जनक (Fathers of Branches of Science)',
      'विश्व के प्रमुख मरुस्थल (Major Deserts of the World)',
      'भारत के प्रमुख खनिज उत्पादक राज्य (Mineral Producing States)',
      'महत्वपूर्ण समितियां और आयोग (Important Committees & Commissions)',
      'कंप्यूटर नेटवर्किंग और इंटरनेट (Computer Networking & Internet)',
    ],
  ),
  tenTopics(
    'quizDataPhase101To110',
    [12, 21, 15, 2],
    [
      'भारत के प्रमुख राष्ट्रीय पर्व (National Festivals of India)',
      'प्रमुख अंतरराष्ट्रीय सीमा रेखाएं (Important Boundary Lines)',
      'भारत के प्रमुख इस्पात कारखाने (Major Steel Plants of India)',
      'मानव रक्त और उसके घटक (Human Blood & Components)',
      'विश्व की प्रमुख झीलें (Major Lakes of the World)',
      'भारतीय संविधान की प्रमुख अनुसूचियां (Schedules of Constitution)',
      'प्रमुख देशों के केंद्रीय बैंक (Central Banks of Major Countries)',
      'अंतरिक्ष की प्रमुख एजेंसियां (Space Agencies & their Countries)',
      'पर्यावरण से जुड़े महत्वपूर्ण दिवस (Important Environmental Days)',
      'प्रमुख खेलों के खेल परिसर (Playgrounds & Courts)',
    ],
  ),
  tenTopics(
    'quizDataPhase111To120',
    [7, 28, 15, 0],
    [
      'भारत के प्रमुख जलडमरूमध्य और खाड़ियां (Straits & Gulfs of India)',
      'विश्व की प्रमुख जलसंधियां (Major Straits of the World)',
      'भारतीय संविधान के प्रमुख भाग (Parts of Indian Constitution)',
      'मानव पाचन तंत्र के प्रमुख अंग (Human Digestive System)',
      'विश्व के प्रमुख द्वीप (Major Islands of the World)',
      'प्रमुख कृषि क्रांतियां और उनके जनक (Agricultural Revolutions)',
      'भारत के प्रमुख शेयर बाजार और सूचकांक (Stock Exchanges & Indices)',
      'अंतरिक्ष में जाने वाले प्रथम व्यक्ति और जानवर (Firsts in Space)',
      'प्रमुख विटामिनों के रासायनिक नाम (Chemical Names of Vitamins)',
      'विश्व के प्रमुख धर्म और उनके संस्थापक (Major Religions & Founders)',
    ],
  ),
];

/** The figures of the 21 quiz sets and the two lists, in reading order (each list after the main set). */
export const QUIZ_VALUE_FIGURES: readonly QuizValueFigures[] = [
  QUIZ_DATA,
  HISTORY_QUESTIONS,
  GK_QUESTIONS,
  BATCH_2,
  BATCH_3,
  BATCH_4,
  PHASE_1,
  PHASE_2,
  PHASE_3,
  PHASE_4_TO_10,
  PHASE_11_TO_16,
  PHASE_17_TO_20,
  PHASE_21_TO_25,
  PHASE_26_TO_30,
  ...PHASE_31_TO_70,
  ...PHASE_71_TO_120,
];

/**
 * How many question texts of a value also stand in another quiz value, and the values they stand in; the
 * ledger must give exactly these.
 */
export interface RepeatFigures {
  /** One value, or several whose figure is given together. */
  readonly values: readonly QuizValueName[];
  /**
   * Counts question texts, not the places they stand in. For several values it is a joint figure:
   * batches 2 and 3 share 18 and 16 texts with other values and none with each other, so together
   * they give 34.
   */
  readonly shared: number;
  /** Exactly the values the shared texts also stand in, when the figure names them. */
  readonly partners?: readonly QuizValueName[];
  /** The values the shared texts may stand in, when the figure names only some of them for sure. */
  readonly partnersWithin?: readonly QuizValueName[];
  /** The values that must be among them. */
  readonly partnersIncluding?: readonly QuizValueName[];
}

/**
 * Sharing works in both directions, so a new shared question can touch the rows of both values:
 * phases 17 to 20 name phases 61 to 70 as a partner, and the row of that group names phases 17 to
 * 20 in return. The allowed partners of batches 2 and 3 are cut from QUIZ_SET_NAMES starting at
 * phases 26 to 30, so they depend on the order of that list, and a set appended to it becomes an
 * allowed partner too.
 */
export const QUIZ_REPEAT_FIGURES: readonly RepeatFigures[] = [
  { values: ['historyQuestions'], shared: 5, partners: ['quizData'] },
  { values: ['gkQuestions'], shared: 3, partners: ['quizData'] },
  { values: ['quizDataBatch2'], shared: 18 },
  { values: ['quizDataBatch3'], shared: 16 },
  {
    values: ['quizDataBatch2', 'quizDataBatch3'],
    shared: 34,
    partnersWithin: [
      'quizData',
      'quizDataBatch4',
      'quizDataPhase1',
      'quizDataPhase4To10',
      ...QUIZ_SET_NAMES.slice(QUIZ_SET_NAMES.indexOf('quizDataPhase26To30')),
    ],
    partnersIncluding: ['quizData', 'quizDataBatch4', 'quizDataPhase1', 'quizDataPhase4To10'],
  },
  { values: ['quizDataPhase1'], shared: 12 },
  { values: ['quizDataPhase4To10'], shared: 4 },
  { values: ['quizDataPhase11To16'], shared: 0 },
  { values: ['quizDataPhase3'], shared: 0 },
  { values: ['quizDataPhase17To20'], shared: 1, partners: ['quizDataPhase61To70'] },
  { values: ['quizDataPhase21To25'], shared: 0 },
  {
    values: ['quizDataPhase26To30'],
    shared: 7,
    partners: ['quizData', 'quizDataBatch3', 'quizDataBatch4', 'quizDataPhase1', 'quizDataPhase91To100'],
  },
  {
    values: ['quizDataPhase31To40', 'quizDataPhase41To50', 'quizDataPhase51To60', 'quizDataPhase61To70'],
    shared: 14,
    partners: [
      'quizData',
      'quizDataBatch2',
      'quizDataBatch3',
      'quizDataBatch4',
      'quizDataPhase1',
      'quizDataPhase4To10',
      'quizDataPhase17To20',
      'quizDataPhase91To100',
      'quizDataPhase101To110',
    ],
  },
  {
    values: ['quizDataPhase71To80'],
    shared: 6,
    partners: ['quizDataBatch3', 'quizDataBatch4', 'quizDataPhase1'],
  },
  {
    values: ['quizDataPhase81To90'],
    shared: 2,
    partners: ['quizDataBatch2', 'quizDataBatch4', 'quizDataPhase2'],
  },
  {
    values: ['quizDataPhase91To100'],
    shared: 5,
    partners: ['quizDataBatch2', 'quizDataBatch4', 'quizDataPhase26To30', 'quizDataPhase31To40'],
  },
  { values: ['quizDataPhase101To110'], shared: 2, partners: ['quizDataPhase4To10', 'quizDataPhase51To60'] },
  {
    values: ['quizDataPhase111To120'],
    shared: 3,
    partners: ['quizData', 'quizDataBatch3', 'quizDataPhase4To10'],
  },
];

/** Values that share no question text with each other. */
export const QUIZ_DISJOINT_VALUES: readonly (readonly QuizValueName[])[] = [
  ['quizDataBatch2', 'quizDataBatch3'],
  ['quizDataPhase2', 'quizDataPhase3', 'quizDataBatch4'],
  ['quizDataPhase1', 'quizDataPhase4To10', 'quizDataPhase11To16'],
  [
    'quizDataPhase71To80',
    'quizDataPhase81To90',
    'quizDataPhase91To100',
    'quizDataPhase101To110',
    'quizDataPhase111To120',
  ],
];

/** The value read through the quiz registry, as the checks see it. */
export function quizValueSource(name: QuizValueName): RecordSource {
  // Nothing is read until groups is called, so a source can be made for a value that has not been
  // authored.
  return {
    name,
    // Brings both shapes of value to one form, a map from topic to records. Undefined is kept for
    // a value that is not there, which quizValueChecks relies on to tell an absent value from a
    // faulty one.
    groups(): RecordGroups | undefined {
      // The registry has separate readers for lists and sets, so the name decides which is asked;
      // names outside QUIZ_LIST_NAMES are treated as sets.
      const value: unknown = (QUIZ_LIST_NAMES as readonly string[]).includes(name)
        ? quizList(name as (typeof QUIZ_LIST_NAMES)[number])
        : quizSet(name as (typeof QUIZ_SET_NAMES)[number]);
      if (value === undefined) return undefined;
      // A list becomes a single group under the null key, matching the null key in its figures.
      if (Array.isArray(value)) return new Map([[null, value as CheckedRecord[]]]);
      if (value instanceof Map) return value as RecordGroups;
      // An unexpected shape is an error and not an absence: quizValueChecks takes a throwing
      // source as present, so the value is checked and not skipped.
      throw new Error(`${name} is neither a map of topics nor a list`);
    },
  };
}

/** The ledger as the repeat checks take it. */
export function ledgerRepeatTable(entries: readonly SharedQuestion[] = SHARED_QUESTIONS): RepeatEntry[] {
  // Flattens each ledger entry into the places its question stands in. The record is built
  // separately for each place from the entry, the set and the key, so every occurrence carries the
  // record expected at that spot.
  return entries.map((entry) => ({
    id: entry.id,
    question: entry.question,
    occurrences: entry.occurrences.map((o) => ({
      source: o.set,
      key: o.key,
      position: o.position,
      record: sharedRecord(entry, o.set, o.key),
    })),
  }));
}

/** The checks that hold for each record of the value on its own. */
export function recordChecks(figures: QuizValueFigures, source: RecordSource): ContentCheck[] {
  // Only a value with englishKeys gets a list of Hindi topics; the others pass undefined, which
  // puts no limit on the Devanagari check. For phases 11 to 16 the list holds five of the six
  // topics. A null key cannot be listed and is dropped.
  const hindiKeys = figures.englishKeys
    ? figures.keys.flatMap((k) => (k.key !== null && !figures.englishKeys?.includes(k.key) ? [k.key] : []))
    : undefined;
  // Counts stay out of this list on purpose of its contract: each rule here must also hold for a
  // part of the value. The general rules come first and the value's own recordRules last.
  return [
    recordKeyOrder(source, figures.entries),
    fourDistinctOptions(source),
    correctIndexInRange(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present', hindiKeys),
    ...(figures.recordRules?.(source) ?? []),
  ];
}

/** Every check of the value: its keys, counts and splits, the record checks and its own figures. */
export function figureChecks(figures: QuizValueFigures, source: RecordSource): ContentCheck[] {
  // False for the two lists, whose only key is null; they have no topic titles to put in order.
  const keyed = figures.keys.some((k) => k.key !== null);
  // Collects the rows of one kind of split. Topics without that split give no row, so a value with
  // only totals ends up with an empty list here.
  const perKey = (pick: (k: KeyFigures) => readonly number[] | undefined) =>
    figures.keys.flatMap((k) => {
      const counts = pick(k);
      return counts ? [{ key: k.key, counts }] : [];
    });
  // A row with a key stands for one topic and the row without a key for the whole value. quizData
  // gives eleven topic rows and one total, phase 2 only its topic row, and the lists none, in
  // which case no difficulty check is made.
  const difficultyRows = [
    ...perKey((k) => k.difficulty),
    ...(figures.difficulty ? [{ counts: figures.difficulty }] : []),
  ];
  // Built in the same way: the sets made by tenTopics give just the total row, while the two lists
  // give one row under the null key.
  const correctRows = [
    ...perKey((k) => k.correct),
    ...(figures.correct ? [{ counts: figures.correct }] : []),
  ];
  // Titles and sizes come before the splits and the record rules, so the checks on the general
  // shape of a value are listed ahead of those on its details.
  return [
    ...(keyed
      ? [
          keysInOrder(
            source,
            figures.keys.map((k) => k.key ?? ''),
          ),
        ]
      : []),
    recordsPerKey(
      source,
      figures.keys.map((k) => [k.key, k.records] as const),
      figures.records,
    ),
    ...(difficultyRows.length > 0 ? [difficultySplits(source, difficultyRows)] : []),
    ...(correctRows.length > 0 ? [correctIndexSplits(source, correctRows)] : []),
    ...recordChecks(figures, source),
    ...(figures.rules?.(source) ?? []),
  ];
}

/** Figures that hold over several values together. */
function jointChecks(
  source: (name: QuizValueName) => RecordSource,
): { sources: QuizValueName[]; check: ContentCheck }[] {
  // Each entry names the values it needs, and the caller adds its check only when all of them are
  // present. The names in sources must therefore cover every value the check reads, or a joint
  // count would run on incomplete data.
  const mainFile: QuizValueName[] = ['quizData', 'historyQuestions', 'gkQuestions'];
  // Taken from the figure rows themselves, so the names and topic titles used for the joint checks
  // cannot drift from those rows.
  const early = [PHASE_1, PHASE_4_TO_10, PHASE_11_TO_16];
  const phases1To16 = early.map((f) => f.name);
  const phases = unionSource(phases1To16.join(' + '), phases1To16.map(source));
  // Topics of a union are addressed as value name, " › " and title, so the keys must be written in
  // that form to match. One topic from phase 1, seven from phases 4 to 10 and five from phases 11
  // to 16 give 13 keys; the English topic is left out because its explanations follow another
  // ending rule.
  const hindiKeys = early.flatMap((f) =>
    f.keys.flatMap((k) => (k.key === null || f.englishKeys?.includes(k.key) ? [] : [`${f.name} › ${k.key}`])),
  );
  const pair = (a: QuizValueName, b: QuizValueName) => unionSource(`${a} + ${b}`, [source(a), source(b)]);
  // The distinct counts follow from the single figures. The main file has 178 distinct questions
  // in quizData; the history list adds none, as its 5 are shared, and the other list adds 24 - 3 =
  // 21, which makes 199. Phases 2 and 3 give 56 + 25 = 81 and the early phases 50 + 35 + 30 = 115,
  // so within those groups no question may repeat at all.
  return [
    {
      sources: mainFile,
      check: distinctCount(unionSource(mainFile.join(' + '), mainFile.map(source)), 'question', 199),
    },
    {
      sources: ['quizDataBatch2', 'quizDataBatch3'],
      check: distinctTexts([source('quizDataBatch2'), source('quizDataBatch3')], 'explanation'),
    },
    {
      sources: ['quizDataPhase2', 'quizDataPhase3'],
      check: distinctCount(pair('quizDataPhase2', 'quizDataPhase3'), 'question', 81),
    },
    { sources: phases1To16, check: distinctCount(phases, 'question', 115) },
    { sources: phases1To16, check: latinGlossCount(phases, 'question', 71) },
    {
      sources: phases1To16,
      check: recordCount(
        phases,
        'records with a remark in parentheses on the correct option only',
        onlyCorrectOption(hasParenthesis),
        3,
      ),
    },
    {
      sources: phases1To16,
      check: everyText(
        phases,
        'Hindi explanations end with "।", "." or ")"',
        'explanation',
        (t) => /[।.)]$/.test(t),
        hindiKeys,
      ),
    },
    {
      sources: phases1To16,
      check: textCount(
        phases,
        'Hindi explanations ending with "."',
        'explanation',
        (t) => t.endsWith('.'),
        2,
        hindiKeys,
      ),
    },
  ];
}

/**
 * The checks of the quiz values that `sourceOf` finds: each present value's figures, the joint figures
 * whose values are all present, and the repeat ledger over all of them.
 */
export function quizValueChecks(
  sourceOf: (name: QuizValueName) => RecordSource,
  { requireComplete }: { readonly requireComplete: boolean },
): ContentChecks {
  // One source per value, made once and used by its own checks, the joint checks and the ledger
  // checks alike. The map keeps the order of the figures table, which is also the order of the
  // checks and of the skipped names.
  const sources = new Map(QUIZ_VALUE_FIGURES.map((f) => [f.name, sourceOf(f.name)]));
  const source = (name: QuizValueName) => sources.get(name) ?? sourceOf(name);
  // Calls groups just to see whether there is a value; only undefined counts as absent, so an
  // empty map or list is present and goes on to be checked against its figures.
  const present = (name: QuizValueName) => {
    try {
      return source(name).groups() !== undefined;
    } catch {
      return true; // a module that fails to load is present: its checks report the error
    }
  };
  const checks: ContentCheck[] = [];
  const skipped: string[] = [];
  for (const figures of QUIZ_VALUE_FIGURES) {
    // A value ends up in one of three places: present, it gets its full checks; absent, it becomes
    // a failing check when completeness is required, or else a skipped name. An absent value is
    // thus either a failure or listed for the caller.
    if (present(figures.name)) checks.push(...figureChecks(figures, source(figures.name)));
    else if (requireComplete) checks.push(notYetAuthored(figures.name));
    else skipped.push(figures.name);
  }
  // A joint check with an absent value is left out and not listed as skipped, even when
  // completeness is required; the missing value itself is reported by the loop above.
  for (const joint of jointChecks(source)) if (joint.sources.every(present)) checks.push(joint.check);
  const table = ledgerRepeatTable();
  // Includes the absent sources, so the two ledger checks have to cope with groups that are
  // undefined. They are added even when no value is present, and then report nothing.
  const all = [...sources.values()];
  // The two checks look in opposite directions: the first that the listed repeats stand in their
  // places, the second that no question repeats without being listed. A newly shared question
  // therefore needs a ledger entry, and a listed copy cannot be edited or moved on its own.
  checks.push(requiredRepeats(table, all), repeatsOnlyAsListed(table, all));
  return { checks, skipped };
}

/** The quiz sets and the two lists, as the registry finds them. */
export const quizSetsManifest: ContentManifest = {
  name: 'quiz sets',
  // Binds the checks to the real registry; the tests call quizValueChecks with sources of their
  // own instead.
  checks: (options) => quizValueChecks(quizValueSource, options),
};
