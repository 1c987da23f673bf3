/*
 * Compares the polity question lists with tables of expected figures and builds a content check
 * for each rule or count. The tables hold data only: the builder functions turn a row and a record
 * source into checks, whose callbacks return failure messages, an empty list meaning a pass. The
 * manifest at the end decides which sources are far enough along, gathers them in a fixed order,
 * and holds back whatever reads the constitution base bank until that bank has its full number of
 * records. The figures are mostly exact counts, so an edit to a question, option or explanation
 * can call for a new figure here.
 */
import { phaseTreeData } from '../engine/phase_tree_data';
import { ConstitutionQuestions } from '../polity/category_questions_constitution';
import {
  POLITY_TOPICS,
  PolityQuestionsBank,
  type PolityTopicName,
} from '../polity/category_questions_polity_bank';
import {
  BODIES_CATEGORY,
  JUDICIARY_CATEGORY,
  PolitySupplements,
  STATE_GOVT_CATEGORY,
} from '../polity/category_questions_polity_supplement';
import { trimQuestion } from '../science/science_topic';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  locate,
  notYetAuthored,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import {
  distinctTexts,
  everyText,
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sameList,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import {
  endsAsQuestion,
  hasLatinGloss,
  hasParenthesis,
  hasPrecomposedNukta,
  isWhollyLatin,
  sentencesEnding,
} from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** The size of the constitution base bank; the checks that read it wait until it holds all its records. */
export const CONSTITUTION_RECORDS_COUNT = 539;

/**
 * This list goes to recordKeyOrder for supplement records, so its order matters. Built-in records
 * carry no chapter or category and are held to RECORD_ENTRIES instead.
 */
export const POLITY_SUPPLEMENT_ENTRIES = [
  'question',
  'options',
  'correctIndex',
  'explanation',
  'chapter',
  'category',
];

/** One chapter run of a supplement list and how many of its correct options carry a bracketed addition. */
export interface PolityChapterRun {
  /**
   * Both bounds are 1-based and inclusive, compared with the position that locate gives a record;
   * a run from 46 to 85 holds 40 records.
   */
  readonly first: number;
  readonly last: number;
  /**
   * Each record in the run must carry exactly this text, and the first four runs are also compared
   * with the chapter titles in the phase tree.
   */
  readonly chapter: string;
  /**
   * Counted by position within the run, not by the chapter text of the records, so a record with a
   * wrong label still counts where it stands.
   */
  readonly bracketed: number;
}

/** A polity supplement list's figures. */
export interface PolitySupplementFigures {
  /**
   * One key serves two lookups: the supplement list in PolitySupplements and the topic's built-in
   * records in POLITY_TOPICS.
   */
  readonly getter: PolityTopicName;
  /** Position of the subject in the phase tree. */
  readonly subject: number;
  /**
   * Must equal the category of the records and also the text in the last parentheses of the
   * subject's title.
   */
  readonly category: string;
  /**
   * Runs stand in ascending order without gaps: the end of the last one is taken as the length of
   * the list, and a record outside every run fails the chapter check.
   */
  readonly runs: readonly PolityChapterRun[];
  /** Correct options with a bracketed addition that holds Latin letters. */
  readonly latinBracketed: number;
  /**
   * This counts options while the next field counts records: a record with three bracketed wrong
   * options adds 3 here and 1 there.
   */
  readonly wrongBracketOptions: number;
  readonly wrongBracketRecords: number;
  /** Records whose correct option is at least as long as every wrong one. */
  readonly correctLongest: number;
  readonly glossedQuestions: number;
  readonly explanationLength: readonly [min: number, max: number];
  /** Allowed sentence counts of an explanation and how many have two. */
  readonly twoSentences: number;
  /** Options written in Latin letters only, and the records holding them. */
  readonly latinOptions: readonly [options: number, records: number];
  /** Positions that ask, word for word, the question of a built-in record of the merging getter (1-based). */
  readonly builtInRepeats: readonly (readonly [position: number, builtIn: number])[];
}

/**
 * Inserting a record shifts everything behind it. A new record at position 40 of the bodies list
 * would make the first run 1 to 46 and the next 47 to 86, and would turn the repeat [128, 11] into
 * [129, 11], while [4, 3] stays. The supplement and kept figures in POLITY_TOPIC_TOTALS change
 * with it.
 */
export const POLITY_SUPPLEMENT_FIGURES: readonly PolitySupplementFigures[] = [
  {
    getter: 'getBodiesQuestions',
    subject: 29,
    category: BODIES_CATEGORY,
    runs: [
      { first: 1, last: 45, chapter: 'भारत का निर्वाचन आयोग (ECI - अनुच्छेद 324)', bracketed: 18 },
      { first: 46, last: 85, chapter: 'संघ लोक सेवा आयोग (UPSC) व राज्य लोक सेवा आयोग', bracketed: 21 },
      { first: 86, last: 130, chapter: 'नियंत्रक एवं महालेखापरीक्षक (CAG - अनुच्छेद 148)', bracketed: 23 },
      { first: 131, last: 160, chapter: 'नीति आयोग, वित्त आयोग व मानवाधिकार आयोग (NHRC)', bracketed: 19 },
      { first: 161, last: 175, chapter: 'संवैधानिक व गैर-संवैधानिक निकाय', bracketed: 12 },
    ],
    latinBracketed: 53,
    wrongBracketOptions: 34,
    wrongBracketRecords: 17,
    correctLongest: 151,
    glossedQuestions: 120,
    explanationLength: [56, 204],
    twoSentences: 24,
    latinOptions: [14, 4],
    builtInRepeats: [
      [4, 3],
      [128, 11],
    ],
  },
  {
    getter: 'getStateGovtPanchayatQuestions',
    subject: 28,
    category: STATE_GOVT_CATEGORY,
    runs: [
      { first: 1, last: 35, chapter: 'राज्यपाल की संवैधानिक शक्तियां व अध्यादेश', bracketed: 24 },
      {
        first: 36,
        last: 70,
        chapter: 'मुख्यमंत्री व राज्य विधानमंडल (विधानसभा, विधान परिषद)',
        bracketed: 30,
      },
      { first: 71, last: 105, chapter: '73वां संविधान संशोधन - पंचायती राज संस्थाएं', bracketed: 28 },
      { first: 106, last: 135, chapter: '74वां संविधान संशोधन - नगर पालिकाएं व स्थानीय निकाय', bracketed: 28 },
    ],
    latinBracketed: 75,
    wrongBracketOptions: 20,
    wrongBracketRecords: 15,
    correctLongest: 134,
    glossedQuestions: 65,
    explanationLength: [55, 144],
    twoSentences: 0,
    latinOptions: [0, 0],
    builtInRepeats: [],
  },
];

/** A polity topic's built-in records: how many, and their conventions. */
export interface PolityBuiltInFigures {
  /**
   * The manifest also looks for this key before it checks a topic's total, so a topic without a
   * row here never counts as complete in that step.
   */
  readonly getter: PolityTopicName;
  readonly records: number;
  /**
   * Covers correct options only; bracketed wrong options have their own figure, counted by record.
   */
  readonly bracketed: number;
  readonly glossedQuestions: number;
  /** Records with a bracketed wrong option. */
  readonly wrongBracketRecords: number;
  readonly twoSentences: number;
}

/**
 * The manifest makes one built-in source from each row and uses the number of rows to find where
 * the supplement sources start in its list.
 */
export const POLITY_BUILT_IN_FIGURES: readonly PolityBuiltInFigures[] = [
  {
    getter: 'getBodiesQuestions',
    records: 14,
    bracketed: 14,
    glossedQuestions: 11,
    wrongBracketRecords: 1,
    twoSentences: 1,
  },
  {
    getter: 'getStateGovtPanchayatQuestions',
    records: 16,
    bracketed: 13,
    glossedQuestions: 7,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getJudiciaryQuestions',
    records: 13,
    bracketed: 10,
    glossedQuestions: 10,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getParliamentQuestions',
    records: 17,
    bracketed: 17,
    glossedQuestions: 7,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getUnionExecutiveQuestions',
    records: 19,
    bracketed: 18,
    glossedQuestions: 7,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getDpspDutiesQuestions',
    records: 20,
    bracketed: 20,
    glossedQuestions: 6,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getCitizenshipRightsQuestions',
    records: 19,
    bracketed: 17,
    glossedQuestions: 11,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
  {
    getter: 'getConstitutionMakingQuestions',
    records: 19,
    bracketed: 18,
    glossedQuestions: 8,
    wrongBracketRecords: 0,
    twoSentences: 0,
  },
];

/** What each getter takes from the base bank and returns, once every source is written. */
export const POLITY_TOPIC_TOTALS = [
  { getter: 'getBodiesQuestions', keywords: 24, base: 21, byExplanation: 5, supplement: 175, kept: 208 },
  {
    getter: 'getStateGovtPanchayatQuestions',
    keywords: 22,
    base: 60,
    byExplanation: 30,
    supplement: 135,
    kept: 211,
  },
  { getter: 'getJudiciaryQuestions', keywords: 22, base: 69, byExplanation: 32, supplement: 130, kept: 209 },
  { getter: 'getParliamentQuestions', keywords: 21, exclusions: 0, base: 108, supplement: 120, kept: 243 },
  {
    getter: 'getUnionExecutiveQuestions',
    keywords: 23,
    exclusions: 3,
    base: 106,
    supplement: 120,
    kept: 244,
  },
  { getter: 'getDpspDutiesQuestions', keywords: 31, exclusions: 0, base: 41, supplement: 140, kept: 201 },
  {
    getter: 'getCitizenshipRightsQuestions',
    keywords: 31,
    exclusions: 0,
    base: 126,
    supplement: 120,
    kept: 265,
  },
  {
    getter: 'getConstitutionMakingQuestions',
    keywords: 23,
    exclusions: 6,
    base: 67,
    supplement: 130,
    kept: 215,
  },
] as const;

/** Built-in records that ask a base-bank question word for word, by getter and 1-based position. */
export const POLITY_BUILT_IN_BASE_REPEATS: readonly (readonly [PolityTopicName, number])[] = [
  ['getUnionExecutiveQuestions', 6],
];

/** Base records that two pools share. */
export const POLITY_SHARED_BASE = [
  ['getBodiesQuestions', 'getStateGovtPanchayatQuestions', 4],
  ['getBodiesQuestions', 'getJudiciaryQuestions', 2],
  ['getStateGovtPanchayatQuestions', 'getJudiciaryQuestions', 3],
] as const;

/**
 * Ties count as longest, and a record without options passes because every holds on an empty list.
 * Length is in UTF-16 units, so Devanagari vowel signs add to it.
 */
const correctIsLongest = (r: CheckedRecord): boolean => {
  const correct = correctOption(r) ?? '';
  // The correct option is compared with itself too, which changes nothing because the test is "at
  // most as long".
  return (optionsOf(r) ?? []).every((o) => o.length <= correct.length);
};
/**
 * Selects by index, not by text. If correctIndex points outside the options, all of them count as
 * wrong.
 */
const wrongOptions = (r: CheckedRecord): readonly string[] =>
  (optionsOf(r) ?? []).filter((_, i) => i !== r.correctIndex);
/**
 * A position outside the tree gives an empty list here instead of an exception.
 */
const chapterTitles = (subject: number): string[] =>
  (phaseTreeData()[subject]?.children ?? []).map((c) => c.title);
/**
 * Takes what follows the last "(" and drops the final character, so "A (B)" gives "B". The title
 * has to end with its closing parenthesis for this to hold.
 */
const englishName = (title: string): string => title.slice(title.lastIndexOf('(') + 1, -1);

/** Rules every written polity record keeps. */
function writtenRules(source: RecordSource, sentences: readonly number[]): ContentCheck[] {
  // Supplements and built-in records share these rules. The correct option must stand first, which
  // is written as a count of exceptions with 0 expected. The distinctness rule looks inside this
  // one source only; repeats between lists are checked by the manifest and by noneInBase.
  return [
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    everyText(source, 'explanations end with "।"', 'explanation', sentencesEnding(sentences)),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    distinctTexts([source], 'question'),
  ];
}

/** A supplement list: entries, category, chapter runs and the conventions of its texts. */
export function politySupplementChecks(f: PolitySupplementFigures, source: RecordSource): ContentCheck[] {
  // The list length comes from the last run, 175 for the bodies list, so runs must not be empty
  // and must end with the highest range.
  const records = f.runs[f.runs.length - 1].last;
  const [min, max] = f.explanationLength;
  // Sentences are counted by their danda: a text with two of them splits into three parts, and 3 -
  // 1 gives 2. A danda used inside a sentence would count as well.
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, POLITY_SUPPLEMENT_ENTRIES),
    ...writtenRules(source, [1, 2]),
    lengthRange(source, 'explanation', min, max),
    recordCount(
      source,
      'explanations of two sentences',
      (r) => (text(r, 'explanation') ?? '').split('।').length - 1 === 2,
      f.twoSentences,
    ),
    recordCount(source, 'records of another category', (r) => r.category !== f.category, 0),
    check(`${source.name}: chapter runs`, () =>
      locate(source).flatMap((item) => {
        // A record beyond the last run finds no run and is reported just like one with the wrong
        // chapter.
        const run = f.runs.find((r) => item.number >= r.first && item.number <= r.last);
        return run !== undefined && item.record.chapter === run.chapter
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}`];
      }),
    ),
    check(`${source.name}: bracketed correct options by chapter`, () => {
      // The records are located once and then filtered again for each run by position.
      const items = locate(source);
      return f.runs.flatMap((run) => {
        const found = items.filter(
          (i) =>
            i.number >= run.first && i.number <= run.last && hasParenthesis(correctOption(i.record) ?? ''),
        ).length;
        // Comparing run by run keeps changes from cancelling out: a bracket lost in one chapter
        // and gained in another reports two failures, though the sum over the list is unchanged.
        return found === run.bracketed ? [] : [`"${run.chapter}": ${found}, expected ${run.bracketed}`];
      });
    }),
    recordCount(
      source,
      'correct options with a Latin bracketed addition',
      (r) => hasLatinGloss(correctOption(r) ?? ''),
      f.latinBracketed,
    ),
    check(`${source.name}: bracketed wrong options`, () => {
      // Holds one number per record. Counts of 0, 2 and 3 would give 5 options in 2 records, and
      // both figures must match, so moving a bracket to a different record can fail even when the
      // option total stays.
      const counts = locate(source).map((i) => wrongOptions(i.record).filter(hasParenthesis).length);
      const options = counts.reduce((a, b) => a + b, 0);
      const records = counts.filter((n) => n > 0).length;
      return options === f.wrongBracketOptions && records === f.wrongBracketRecords
        ? []
        : [`${options} in ${records} records, expected ${f.wrongBracketOptions} in ${f.wrongBracketRecords}`];
    }),
    recordCount(source, 'records whose correct option is the longest', correctIsLongest, f.correctLongest),
    recordCount(
      source,
      'questions with an English gloss',
      (r) => hasLatinGloss(text(r, 'question') ?? ''),
      f.glossedQuestions,
    ),
    check(`${source.name}: options in Latin letters only`, () => {
      // Unlike the bracket check above, this one includes the correct option, so a record with
      // four Latin options adds 4 to the first figure and 1 to the second.
      const counts = locate(source).map((i) => (optionsOf(i.record) ?? []).filter(isWhollyLatin).length);
      const options = counts.reduce((a, b) => a + b, 0);
      const records = counts.filter((n) => n > 0).length;
      const [eo, er] = f.latinOptions;
      return options === eo && records === er
        ? []
        : [`${options} in ${records} records, expected ${eo} in ${er}`];
    }),
    check(`${source.name}: the subject's chapter titles and its category`, () => {
      // The position must exist in the tree, because the title is read below without a fallback.
      const subject = phaseTreeData()[f.subject];
      const titles = chapterTitles(f.subject);
      const tags = f.runs.map((r) => r.chapter);
      const failures: string[] = [];
      // Only the first four tags are compared with the tree; a fifth run has no chapter of its own
      // there.
      if (!sameList(tags.slice(0, 4), titles))
        failures.push(`tags ${tags.join(' | ')} are not ${titles.join(' | ')}`);
      // For a title of the form "A (B)" the fifth tag must be "A", while the category must be "B".
      // A list with four runs skips this test.
      if (tags.length > 4 && tags[4] !== subject.title.slice(0, subject.title.lastIndexOf(' (')))
        failures.push(`fifth tag ${tags[4]} is not the subject's title without its English name`);
      if (englishName(subject.title) !== f.category)
        failures.push(`category ${f.category} is not in ${subject.title}`);
      return failures;
    }),
    check(`${source.name}: the questions repeated from the built-in records`, () => {
      const items = locate(source);
      // Built-in records are tuples of question, options, correct index and explanation, which is
      // why the indexes 0, 1 and 3 are used below.
      const builtIns = POLITY_TOPICS[f.getter].builtIns;
      const failures: string[] = [];
      const listed = new Set(f.builtInRepeats.map(([p]) => p));
      for (const [position, builtIn] of f.builtInRepeats) {
        // Both positions in the figures are 1-based, so each is lowered by one before indexing.
        const record = items[position - 1]?.record;
        const own = builtIns[builtIn - 1];
        // A listed pair must ask the same question word for word, but the supplement record needs
        // its own options and its own explanation. A position past the end of the list yields
        // undefined and is reported as not asking the question.
        if (record?.question !== own?.[0]) failures.push(`#${position}: does not ask built-in #${builtIn}`);
        else if (sameList(optionsOf(record) ?? [], own[1]) || record.explanation === own[3])
          failures.push(`#${position}: copies the options or explanation of built-in #${builtIn}`);
      }
      // The unlisted records are compared after trimQuestion, which is looser than the exact
      // comparison of the listed pairs. Listed positions are passed over here, since their repeat
      // is expected.
      const own = new Set(builtIns.map(([q]) => trimQuestion(q)));
      for (const item of items)
        if (!listed.has(item.number) && own.has(trimQuestion(String(item.record.question))))
          failures.push(`#${item.number}: repeats a built-in question`);
      return failures;
    }),
  ];
}

/**
 * Turns the tuples into objects so that the same checks can read them. The keys are written in the
 * order that recordKeyOrder examines, and the name is reused by noneInBase to recognise single
 * records, so both uses depend on this one spelling.
 */
function builtInSource(getter: PolityTopicName): RecordSource {
  return bankSource(`PolityQuestionsBank.${getter} built-in records`, () =>
    POLITY_TOPICS[getter].builtIns.map(([question, options, correctIndex, explanation]) => ({
      question,
      options: [...options],
      correctIndex,
      explanation,
    })),
  );
}

/** A topic's built-in records: count, entries and conventions. */
export function polityBuiltInChecks(f: PolityBuiltInFigures): ContentCheck[] {
  const source = builtInSource(f.getter);
  // Stricter than the supplement checks on option length: here the correct option must be the
  // longest in every record, whereas a supplement only has to meet a count. The explanation range
  // is one pair of numbers for all topics, not a figure per row.
  return [
    recordsPerKey(source, [[null, f.records]]),
    recordKeyOrder(source, RECORD_ENTRIES),
    ...writtenRules(source, [1, 2]),
    lengthRange(source, 'explanation', 56, 114),
    recordCount(
      source,
      'explanations of two sentences',
      (r) => (text(r, 'explanation') ?? '').split('।').length - 1 === 2,
      f.twoSentences,
    ),
    recordCount(
      source,
      'bracketed correct options',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      f.bracketed,
    ),
    recordCount(
      source,
      'questions with an English gloss',
      (r) => hasLatinGloss(text(r, 'question') ?? ''),
      f.glossedQuestions,
    ),
    recordCount(
      source,
      'records with a bracketed wrong option',
      (r) => wrongOptions(r).some(hasParenthesis),
      f.wrongBracketRecords,
    ),
    recordCount(source, 'records whose correct option is not the longest', (r) => !correctIsLongest(r), 0),
  ];
}

/** The keyword lists: their sizes, each word trimmed (or ending in one blank), lower case, NFC with the separate nukta, none twice. */
function keywordsAsListed(): ContentCheck {
  return check('polity topics: keywords as listed', () =>
    POLITY_TOPIC_TOTALS.flatMap((total) => {
      const { getter, keywords: count } = total;
      // Rows without an exclusions entry are expected to have no exclusion words, so adding one to
      // such a topic fails until the row states a number.
      const excluded = 'exclusions' in total ? total.exclusions : 0;
      const words = POLITY_TOPICS[getter].keywords;
      const exclusions = POLITY_TOPICS[getter].exclusions;
      const failures: string[] = [];
      if (words.length !== count) failures.push(`${getter}: ${words.length} keywords, expected ${count}`);
      if (new Set(words).size !== words.length) failures.push(`${getter}: a keyword stands twice`);
      if (exclusions.length !== excluded)
        failures.push(`${getter}: ${exclusions.length} exclusion words, expected ${excluded}`);
      // One trailing blank is allowed, so "act " passes and "act" with two blanks fails. An empty
      // word is refused because includes('') is true for any text and would select or exclude
      // every record. Lower case is needed because baseSelectionCheck searches the lower-cased
      // question.
      for (const word of [...words, ...exclusions])
        if (
          word.trimStart() !== word ||
          (word.trimEnd() !== word && !/\S $/.test(word)) ||
          word === '' ||
          word !== word.toLowerCase() ||
          hasPrecomposedNukta(word) ||
          word.normalize('NFC') !== word
        )
          failures.push(`${getter}: ${JSON.stringify(word)} not a trimmed lower-case NFC word`);
      return failures;
    }),
  );
}

/**
 * One matching keyword is enough to take a record, and one matching exclusion word is enough to
 * refuse it, however many keywords match. With no exclusion words the keywords decide alone.
 */
const takes = (getter: PolityTopicName, r: CheckedRecord): boolean =>
  POLITY_TOPICS[getter].keywords.some((w) => keywordText(r).includes(w)) &&
  !POLITY_TOPICS[getter].exclusions.some((w) => keywordText(r).includes(w));

/** What the keywords select from the base bank: counts, picks by explanation only, pools that share records. */
function baseSelectionCheck(): ContentCheck {
  return check('polity topics: records selected from the constitution bank', () => {
    const base = ConstitutionQuestions.getQuestions();
    const failures: string[] = [];
    for (const total of POLITY_TOPIC_TOTALS) {
      const { getter, base: count } = total;
      // Counts what the keywords select before anything is merged, so this number is not the one
      // the getter returns.
      const taken = base.filter((r) => takes(getter, r));
      if (taken.length !== count) failures.push(`${getter}: takes ${taken.length}, expected ${count}`);
      // Only rows that state byExplanation go on to the next count.
      if (!('byExplanation' in total)) continue;
      const { byExplanation } = total;
      // A taken record with no keyword in its question must have matched elsewhere in its keyword
      // text. For getStateGovtPanchayatQuestions that is expected of 30 of the 60 records.
      const onlyExplanation = taken.filter(
        (r) => !POLITY_TOPICS[getter].keywords.some((w) => r.question.toLowerCase().includes(w)),
      ).length;
      if (onlyExplanation !== byExplanation)
        failures.push(
          `${getter}: ${onlyExplanation} taken by the explanation only, expected ${byExplanation}`,
        );
    }
    // A record taken by two topics counts in both of their base figures, so one new keyword can
    // change a topic's own count and its overlaps together.
    for (const [a, b, count] of POLITY_SHARED_BASE) {
      const shared = base.filter((r) => takes(a, r) && takes(b, r)).length;
      if (shared !== count) failures.push(`${a} and ${b} share ${shared}, expected ${count}`);
    }
    return failures;
  });
}

/** No supplement or built-in question stands in the base bank, exactly or trimmed. */
function noneInBase(sources: readonly RecordSource[]): ContentCheck {
  return check('polity lists: no question of the base bank', () => {
    const base = new Set(ConstitutionQuestions.getQuestions().map((r) => trimQuestion(r.question)));
    // The keys have the form "source name #position", built the same way as in the filter below; a
    // different spelling would leave an expected repeat unrecognised.
    const repeats = new Set(
      POLITY_BUILT_IN_BASE_REPEATS.map(([getter, n]) => `${builtInSource(getter).name} #${n}`),
    );
    // The two tests must agree. A record fails if it asks a base question without being listed,
    // and equally if it is listed but no longer asks one, so an outdated exception is reported
    // too.
    return sources.flatMap((source) =>
      locate(source)
        .filter(
          (i) =>
            base.has(trimQuestion(String(i.record.question))) !== repeats.has(`${source.name} #${i.number}`),
        )
        .map((i) => `${source.name} #${i.number}: asks a base-bank question, or not the one it repeats`),
    );
  });
}

function totalsCheck(getters: readonly PolityTopicName[]): ContentCheck {
  // Calls the real getters, so merging is covered as well. For bodies, 21 base, 175 supplement and
  // 14 built-in records make 210, and 208 are expected, a difference equal to its two listed
  // repeats; for state government, 60 + 135 + 16 gives exactly 211.
  return check(`polity topics: the totals ${getters.join(', ')} return`, () =>
    POLITY_TOPIC_TOTALS.filter((t) => getters.includes(t.getter)).flatMap(({ getter, kept }) => {
      const found = PolityQuestionsBank[getter]().length;
      return found === kept ? [] : [`${getter}: returns ${found} records, expected ${kept}`];
    }),
  );
}

/**
 * Callers test groups() for undefined before using the records, which is how a list that is not
 * written yet shows itself.
 */
const supplementSource = (getter: PolityTopicName): RecordSource =>
  bankSource(`PolitySupplements.${getter}`, () => PolitySupplements[getter]());

/** The polity topic bank's built-in records and supplement lists; what reads the base bank waits for it. */
export const polityManifest: ContentManifest = {
  name: 'polity banks',
  checks({ requireComplete }) {
    const checks: ContentCheck[] = [
      keywordsAsListed(),
      ...POLITY_BUILT_IN_FIGURES.flatMap(polityBuiltInChecks),
    ];
    const skipped: string[] = [];
    // With requireComplete an unwritten list becomes a check of its own; otherwise only its name
    // is noted as skipped.
    const missing = (name: string) =>
      requireComplete ? checks.push(notYetAuthored(name)) : skipped.push(name);
    // The built-in sources must come first, because the supplements are separated from them by
    // position further down.
    const written: RecordSource[] = POLITY_BUILT_IN_FIGURES.map((f) => builtInSource(f.getter));
    // Collects the topics whose supplement is written far enough for the getter's total to be
    // compared.
    const complete = new Set<PolityTopicName>();
    for (const f of POLITY_SUPPLEMENT_FIGURES) {
      const source = supplementSource(f.getter);
      if (source.groups() === undefined) missing(source.name);
      else {
        // The number of records is not tested before the topic is marked complete, since these
        // checks already include it.
        checks.push(...politySupplementChecks(f, source));
        written.push(source);
        complete.add(f.getter);
      }
    }
    // Has to be taken before the judiciary list is added, so it holds only supplements that have a
    // row of figures. Comparing questions between lists needs at least two of them.
    const supplements = written.slice(POLITY_BUILT_IN_FIGURES.length);
    if (supplements.length > 1) checks.push(distinctTexts(supplements, 'question'));
    // This list has no row of figures, so it gets no supplement checks. It joins the comparison
    // with the base bank once all its records carry the judiciary category, even if it is still
    // short, but its total waits for 130 records.
    const judiciary = supplementSource('getJudiciaryQuestions');
    if (judiciary.groups() === undefined) missing(judiciary.name);
    else if (
      judiciary
        .groups()
        ?.get(null)
        ?.every((r) => r.category === JUDICIARY_CATEGORY)
    ) {
      written.push(judiciary);
      if (locate(judiciary).length === 130) complete.add('getJudiciaryQuestions');
    }
    // Skips the first three rows, whose topics were handled above, so the order of
    // POLITY_TOPIC_TOTALS matters.
    for (const { getter, supplement } of POLITY_TOPIC_TOTALS.slice(3)) {
      const found = PolitySupplements[getter]().length;
      const builtInsWritten = POLITY_BUILT_IN_FIGURES.some((f) => f.getter === getter);
      // The count must match exactly: 119 of 120 records leaves the topic waiting, and so does
      // 121.
      if (found === supplement && builtInsWritten) complete.add(getter);
      else missing(`PolitySupplements.${getter} (${found} of ${supplement} records; the topic's total)`);
    }
    // A partly written bank would give wrong selection counts, so nothing that reads it is added
    // before the number is exact.
    const baseWritten = ConstitutionQuestions.getQuestions().length === CONSTITUTION_RECORDS_COUNT;
    // By now the list holds the built-in sources, the written supplements and, where it qualified,
    // the judiciary list.
    if (baseWritten) checks.push(baseSelectionCheck(), noneInBase(written));
    else missing('ConstitutionQuestions.getQuestions (base-bank selections and totals)');
    const ready = POLITY_TOPIC_TOTALS.map((t) => t.getter).filter((g) => complete.has(g));
    // A getter's total includes base records, so a complete supplement is not enough without the
    // base bank.
    if (baseWritten && ready.length > 0) checks.push(totalsCheck(ready));
    return { checks, skipped };
  },
};
