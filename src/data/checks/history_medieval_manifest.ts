/*
 * Builds the content checks for the ancient and medieval history question lists. Expected figures
 * are written down as data, and the check builders read the live lists through their getters and
 * return failure messages wherever the two differ. The manifest first checks each list on its own,
 * then looks for questions repeated between lists, and last adds the figures that span several
 * banks. Those cross-bank checks wait until the banks they depend on have their exact expected
 * sizes, so their order within the manifest matters. Positions in runs, repeat tables and messages
 * count from 1, while array indexes count from 0.
 */
import { chapterRelevance } from '../engine/category_questions_master';
import { phaseTreeData } from '../engine/phase_tree_data';
import { AncientHistoryQuestions } from '../history/category_questions_ancient_history';
import {
  ANCIENT_HISTORY_EXCLUSIONS,
  DELHI_SULTANATE_EXCLUSIONS,
  DELHI_SULTANATE_KEYWORDS,
  HistoryQuestionsBank,
  MAURYA_GUPTA_EXCLUSIONS,
  MAURYA_GUPTA_KEYWORDS,
  MUGHAL_EXCLUSIONS,
  MUGHAL_KEYWORDS,
  SOUTH_INDIA_KEYWORDS,
} from '../history/category_questions_history_bank';
import { MedievalHistoryQuestions } from '../history/category_questions_medieval_history';
import { ModernHistoryQuestions } from '../history/category_questions_modern_history';
import {
  AGRA_FOUNDED_QUESTION,
  CHARITY_DEPARTMENT_QUESTION,
  SULTANATE_SUPPLEMENT_CHAPTERS,
} from '../history/delhi_sultanate_supplement';
import {
  MAURYA_GUPTA_CHAPTERS,
  SOUTH_INDIA_CHAPTERS,
  SULTANATE_CHAPTERS,
} from '../history/history_built_in_lists';
import {
  DELHI_SULTANATE_CATEGORY,
  HistorySupplements,
  MAURYA_GUPTA_CATEGORY,
  MUGHAL_EMPIRE_CATEGORY,
  SOUTH_INDIA_CATEGORY,
} from '../history/history_supplements';
import { MUGHAL_SUPPLEMENT_CHAPTERS } from '../history/mughal_empire_supplement';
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
import { PRIVATE_ENTRIES, SUPPLEMENT_ENTRIES } from './history_manifest';
import {
  fourDistinctOptions,
  nuktaAndNormalForm,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { dandaCount, endsAsQuestion, hasLatin, hasLatinGloss, hasParenthesis } from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** How a list writes its records: counts over the whole list. */
export interface ListConventions {
  /** Records whose correct option carries a bracketed addition, and of them those where it closes the option. */
  readonly bracketed: number;
  /**
   * Must not exceed `bracketed`. The South India list has 21 and 20, so one correct option there
   * has text after its bracket or some other ending.
   */
  readonly bracketAtEnd: number;
  /** Records whose correct option's brackets hold Latin letters. */
  readonly latinBracketed: number;
  /** Records whose correct option is strictly longer than each wrong one. */
  readonly longest: number;
  /**
   * Counts Latin letters anywhere in the question. A separate check allows none outside brackets,
   * so the questions counted here carry them inside brackets.
   */
  readonly questionsWithLatin: number;
  /** Records with a wrong option in brackets. */
  readonly bracketedDistractors: number;
  /**
   * The ban on Latin letters outside brackets covers questions and options only, so this count is
   * the one limit set on Latin text in explanations.
   */
  readonly explanationsWithLatin: number;
  /** Shortest, longest and (where fixed) median explanation, in code points. */
  readonly explanationLength: readonly [min: number, max: number, median?: number];
  /**
   * Leaving this out means that no question-length check is built for the list; the same goes for
   * `twoSentenceQuestions`.
   */
  readonly questionLength?: readonly [min: number, max: number];
  /** Questions of two sentences: a sentence of context, then the question. */
  readonly twoSentenceQuestions?: number;
}

/** A list of the medieval and ancient topics: its size, entries, category, chapter runs and conventions. */
export interface TopicListFigures {
  /**
   * Labels the source in check messages and is also the name reported when the list is not there
   * yet.
   */
  readonly name: string;
  /**
   * A function rather than an array, so the list is read when the checks ask for it and not while
   * this table is being built.
   */
  readonly records: () => readonly CheckedRecord[];
  /**
   * The key order that `recordKeyOrder` holds the records to. The lists in the first table use one
   * order and the supplements another.
   */
  readonly entries: readonly string[];
  readonly category: string;
  /**
   * Inclusive ranges counted from 1, in ascending order and without gaps. The end of the last run
   * doubles as the expected size of the list, so adding records means moving that bound too. A
   * chapter may return in a later run, as the Maurya and Gupta list does.
   */
  readonly runs: readonly (readonly [first: number, last: number, chapter: string])[];
  readonly conventions: ListConventions;
  /** The subject's position in the subject tree, when each run must rank first for its chapter. */
  readonly rankedSubject?: number;
}

/**
 * The last runs end at 21, 29 and 31, which are the sizes these lists must have. The median
 * explanation is fixed here as a third number, while question lengths and two-sentence questions
 * are not pinned.
 */
export const BUILT_IN_LIST_FIGURES: readonly TopicListFigures[] = [
  {
    name: 'HistoryQuestionsBank._getDelhiSultanateSupplements',
    records: () => HistoryQuestionsBank._getDelhiSultanateSupplements(),
    entries: PRIVATE_ENTRIES,
    category: DELHI_SULTANATE_CATEGORY,
    runs: [
      [1, 3, SULTANATE_CHAPTERS[0]],
      [4, 6, SULTANATE_CHAPTERS[1]],
      [7, 15, SULTANATE_CHAPTERS[2]],
      [16, 21, SULTANATE_CHAPTERS[3]],
    ],
    conventions: {
      bracketed: 16,
      bracketAtEnd: 16,
      latinBracketed: 12,
      longest: 19,
      questionsWithLatin: 0,
      bracketedDistractors: 0,
      explanationsWithLatin: 1,
      explanationLength: [49, 90, 64],
    },
  },
  {
    name: 'HistoryQuestionsBank._getSouthIndiaSupplements',
    records: () => HistoryQuestionsBank._getSouthIndiaSupplements(),
    entries: PRIVATE_ENTRIES,
    category: SOUTH_INDIA_CATEGORY,
    runs: [
      [1, 6, SOUTH_INDIA_CHAPTERS[0]],
      [7, 13, SOUTH_INDIA_CHAPTERS[1]],
      [14, 17, SOUTH_INDIA_CHAPTERS[2]],
      [18, 29, SOUTH_INDIA_CHAPTERS[3]],
    ],
    conventions: {
      bracketed: 21,
      bracketAtEnd: 20,
      latinBracketed: 11,
      longest: 28,
      questionsWithLatin: 3,
      bracketedDistractors: 0,
      explanationsWithLatin: 1,
      explanationLength: [53, 90, 72],
    },
  },
  {
    name: 'HistoryQuestionsBank._getMauryaGuptaSupplements',
    records: () => HistoryQuestionsBank._getMauryaGuptaSupplements(),
    entries: PRIVATE_ENTRIES,
    category: MAURYA_GUPTA_CATEGORY,
    runs: [
      [1, 3, MAURYA_GUPTA_CHAPTERS[0]],
      [4, 6, MAURYA_GUPTA_CHAPTERS[1]],
      [7, 9, MAURYA_GUPTA_CHAPTERS[2]],
      [10, 15, MAURYA_GUPTA_CHAPTERS[3]],
      [16, 19, MAURYA_GUPTA_CHAPTERS[0]],
      [20, 23, MAURYA_GUPTA_CHAPTERS[1]],
      [24, 26, MAURYA_GUPTA_CHAPTERS[2]],
      [27, 27, MAURYA_GUPTA_CHAPTERS[0]],
      [28, 28, MAURYA_GUPTA_CHAPTERS[2]],
      [29, 31, MAURYA_GUPTA_CHAPTERS[3]],
    ],
    conventions: {
      bracketed: 17,
      bracketAtEnd: 15,
      latinBracketed: 10,
      longest: 30,
      questionsWithLatin: 1,
      bracketedDistractors: 0,
      explanationsWithLatin: 0,
      explanationLength: [60, 92, 72],
    },
  },
];

/**
 * Explanation lengths have two numbers here, so the median is not compared. `rankedSubject` is an
 * index into the phase tree counted from 0, and it adds the chapter ranking check for both lists.
 */
export const SUPPLEMENT_LIST_FIGURES: readonly TopicListFigures[] = [
  {
    name: 'HistorySupplements.getMughalEmpireQuestions',
    records: () => HistorySupplements.getMughalEmpireQuestions(),
    entries: SUPPLEMENT_ENTRIES,
    category: MUGHAL_EMPIRE_CATEGORY,
    runs: [
      [1, 25, MUGHAL_SUPPLEMENT_CHAPTERS[0]],
      [26, 55, MUGHAL_SUPPLEMENT_CHAPTERS[1]],
      [56, 85, MUGHAL_SUPPLEMENT_CHAPTERS[2]],
      [86, 110, MUGHAL_SUPPLEMENT_CHAPTERS[3]],
    ],
    conventions: {
      bracketed: 99,
      bracketAtEnd: 97,
      latinBracketed: 46,
      longest: 107,
      questionsWithLatin: 9,
      bracketedDistractors: 2,
      explanationsWithLatin: 0,
      explanationLength: [50, 105],
      questionLength: [31, 106],
      twoSentenceQuestions: 1,
    },
    rankedSubject: 4,
  },
  {
    name: 'HistorySupplements.getDelhiSultanateQuestions',
    records: () => HistorySupplements.getDelhiSultanateQuestions(),
    entries: SUPPLEMENT_ENTRIES,
    category: DELHI_SULTANATE_CATEGORY,
    runs: [
      [1, 40, SULTANATE_SUPPLEMENT_CHAPTERS[0]],
      [41, 80, SULTANATE_SUPPLEMENT_CHAPTERS[1]],
      [81, 120, SULTANATE_SUPPLEMENT_CHAPTERS[2]],
      [121, 150, SULTANATE_SUPPLEMENT_CHAPTERS[3]],
    ],
    conventions: {
      bracketed: 109,
      bracketAtEnd: 107,
      latinBracketed: 48,
      longest: 139,
      questionsWithLatin: 8,
      bracketedDistractors: 0,
      explanationsWithLatin: 0,
      explanationLength: [49, 112],
      questionLength: [38, 121],
      twoSentenceQuestions: 1,
    },
    rankedSubject: 3,
  },
];

/**
 * Spreading a string walks it by code point, so a character outside the basic plane counts once
 * and not as two units. A Devanagari vowel sign is a code point of its own, which makes "की" two
 * long.
 */
const length = (t: string): number => [...t].length;

/**
 * An empty list gives NaN, which equals no expected figure, so the length check reports it instead
 * of passing.
 */
function median(values: readonly number[]): number {
  // Sorting a copy leaves the caller's array in its order. The numeric comparator is needed
  // because the default sort compares as text and would put 100 before 64.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle positions. With 50, 60, 70, 90 it is 2,
  // and the result is (60 + 70) / 2 = 65; with three values it is 1, the middle one itself.
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A tie with a wrong option fails, since the comparison is strict. The correct option is
 * recognised by its text, so a wrong option with identical text is passed over too.
 */
function correctIsLongest(r: CheckedRecord): boolean {
  // Without a correct option the empty string stands in, and no other option can be shorter than
  // that. Without any options `every` has nothing to test and the record counts as longest;
  // `fourDistinctOptions` is the check aimed at the options themselves.
  const correct = correctOption(r) ?? '';
  return (optionsOf(r) ?? []).every((o) => o === correct || length(o) < length(correct));
}

/** Latin letters outside brackets: what stays once every bracketed part is cut out. */
const latinOutsideBrackets = (t: string): boolean => hasLatin(t.replace(/\([^()]*\)/g, ''));

/** The text rules, key order, category, chapter runs and conventions of one list. */
export function topicListChecks(figures: TopicListFigures, source: RecordSource): ContentCheck[] {
  // Calling this only builds the list of checks. The closures handed to `check` read the source
  // when they are run, and one bad record does not stop the others from being examined.
  const c = figures.conventions;
  // Takes the upper bound of the last run as the size, for example 21 for the Sultanate built-in
  // list. It relies on `runs` being non-empty and sorted.
  const records = figures.runs[figures.runs.length - 1][1];
  // An absent correct option becomes an empty string, which has no brackets and no Latin letters
  // and therefore adds nothing to those counts.
  const correct = (r: CheckedRecord) => correctOption(r) ?? '';
  const explanations = () => locate(source).map((i) => text(i.record, 'explanation') ?? '');
  // Counts that end in 0 state rules without exception, such as the correct option standing first.
  // Counts taken from `c` pin how many records follow a habit, so rewording a single option or
  // question may require the matching figure to be updated.
  const checks: ContentCheck[] = [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, figures.entries),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    recordCount(source, 'records of another category', (r) => r.category !== figures.category, 0),
    recordCount(
      source,
      'questions that do not end with "?"',
      (r) => !endsAsQuestion(text(r, 'question') ?? ''),
      0,
    ),
    recordCount(
      source,
      'explanations that are not one sentence ending with "।"',
      (r) => {
        // Both conditions are needed: the ending puts a danda last, and the count of one rules out
        // a second sentence before it. A missing explanation becomes an empty string and is
        // counted as a breach.
        const e = text(r, 'explanation') ?? '';
        return !e.endsWith('।') || dandaCount(e) !== 1;
      },
      0,
    ),
    check(`${source.name}: no question stands twice, compared exactly or trimmed`, () => {
      // Holds trimmed questions, which covers exact repeats as well. The first record with a
      // question passes and each later one is reported, so three copies give two messages.
      const seen = new Set<string>();
      return locate(source).flatMap((item) => {
        const q = (text(item.record, 'question') ?? '').trim();
        if (seen.has(q)) return [`#${item.number}: repeats a question: ${q}`];
        seen.add(q);
        return [];
      });
    }),
    check(`${source.name}: chapter runs`, () =>
      locate(source).flatMap((item) => {
        // Both bounds belong to the run. Record 7 of the Sultanate built-in list falls in [7, 15]
        // and must carry the third chapter, while a record beyond the last run finds no run and is
        // reported whatever its chapter.
        const run = figures.runs.find(([first, last]) => item.number >= first && item.number <= last);
        return run !== undefined && item.record.chapter === run[2]
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}`];
      }),
    ),
    recordCount(
      source,
      'correct options with a bracketed addition',
      (r) => hasParenthesis(correct(r)),
      c.bracketed,
    ),
    recordCount(
      source,
      'correct options closed by their bracketed addition',
      (r) => /\([^()]*\)$/.test(correct(r)),
      c.bracketAtEnd,
    ),
    recordCount(
      source,
      'correct options with Latin letters in brackets',
      (r) => hasLatinGloss(correct(r)),
      c.latinBracketed,
    ),
    recordCount(source, 'correct options strictly the longest', correctIsLongest, c.longest),
    recordCount(
      source,
      'questions with Latin letters',
      (r) => hasLatin(text(r, 'question') ?? ''),
      c.questionsWithLatin,
    ),
    recordCount(
      source,
      'records with a bracketed wrong option',
      (r) => (optionsOf(r) ?? []).some((o, i) => i !== r.correctIndex && hasParenthesis(o)),
      c.bracketedDistractors,
    ),
    recordCount(
      source,
      'explanations with Latin letters',
      (r) => hasLatin(text(r, 'explanation') ?? ''),
      c.explanationsWithLatin,
    ),
    recordCount(
      source,
      'records with Latin letters outside brackets in the question or the options',
      (r) => [text(r, 'question') ?? '', ...(optionsOf(r) ?? [])].some(latinOutsideBrackets),
      0,
    ),
    check(`${source.name}: explanation lengths`, () => {
      // Measured in code points, as the expected figures are. With no records the minimum is
      // Infinity and the maximum -Infinity, which cannot match.
      const lengths = explanations().map(length);
      const expected = c.explanationLength;
      // Cutting to the length of the expectation makes the median optional: [49, 90, 64] compares
      // all three numbers, [50, 105] only the shortest and longest.
      const found = [Math.min(...lengths), Math.max(...lengths), median(lengths)].slice(0, expected.length);
      // Arrays compare by identity in JavaScript, so both sides are joined to text first. The
      // order must stay shortest, longest, median on both sides.
      return found.join() === expected.join()
        ? []
        : [
            `explanations ${found.join(' / ')} (shortest / longest / median), expected ${expected.join(' / ')}`,
          ];
    }),
  ];
  // Tests for undefined because lists without these figures should get no check at all, not one
  // with an empty expectation.
  if (c.questionLength !== undefined) {
    const [min, max] = c.questionLength;
    checks.push(
      check(`${source.name}: question lengths`, () => {
        const lengths = locate(source).map((i) => length(text(i.record, 'question') ?? ''));
        const found = [Math.min(...lengths), Math.max(...lengths)];
        return found.join() === [min, max].join()
          ? []
          : [`questions ${found.join('–')}, expected ${min}–${max}`];
      }),
    );
  }
  // The pattern wants white space after a danda or question mark, so a question mark that ends the
  // text does not count. "A sentence। A question?" matches at the danda.
  if (c.twoSentenceQuestions !== undefined) {
    checks.push(
      recordCount(
        source,
        'questions with a sentence of context first',
        (r) => /[।?]\s/.test(text(r, 'question') ?? ''),
        c.twoSentenceQuestions,
      ),
    );
  }
  return checks;
}

/** Every record of the k-th run scores strictly highest for the subject's k-th chapter title. */
export function runsRankFirst(
  figures: TopicListFigures,
  source: RecordSource,
  subject: number,
): ContentCheck {
  // The scoring is the engine's own `chapterRelevance`, so a change to that function or to a
  // chapter title in the tree can make this fail with the records untouched.
  return check(`${source.name}: each run ranks first for its own chapter`, () => {
    // An unknown subject position gives no titles and thus no scores, and then every record is
    // reported rather than silently accepted.
    const titles = (phaseTreeData()[subject]?.children ?? []).map((c) => c.title);
    const chapters = figures.runs.map(([, , chapter]) => chapter);
    // Distinct chapters in order of first appearance. Their positions are used as positions among
    // the tree's titles, so the runs must introduce chapters in the same order as the tree lists
    // them.
    const order = [...new Set(chapters)];
    return locate(source).flatMap((item) => {
      // A chapter outside the runs gives -1, and the score at that index is undefined, which leads
      // to a failure below.
      const k = order.indexOf(String(item.record.chapter));
      const scores = titles.map((title) => chapterRelevance(item.record, title));
      const best = scores[k];
      // The record's own chapter is skipped and each other title must score strictly lower. Scores
      // 9 / 4 / 9 / 0 fail for the first chapter because of the tie with the third.
      return best !== undefined && scores.every((score, i) => i === k || score < best)
        ? []
        : [`#${item.number}: scores ${scores.join(' / ')} for the chapters, run ${k + 1}`];
    });
  });
}

/** The lists of the ancient and medieval history topics written so far; the others wait for their records. */
export const historyMedievalManifest: ContentManifest = {
  name: 'history banks: ancient and medieval topics',
  // Absent material is handled in one of two ways: with `requireComplete` it becomes a check made
  // by `notYetAuthored`, otherwise its name goes to `skipped`. Each list or cross-bank figure ends
  // up in just one of the two arrays.
  checks({ requireComplete }) {
    const checks: ContentCheck[] = [];
    const skipped: string[] = [];
    for (const figures of [...BUILT_IN_LIST_FIGURES, ...SUPPLEMENT_LIST_FIGURES]) {
      const source = bankSource(figures.name, figures.records);
      // A source whose `groups()` is undefined is treated as a list still to be written, so none
      // of its figures are compared.
      if (source.groups() !== undefined) {
        checks.push(...topicListChecks(figures, source));
        // Compared with undefined and not by truthiness, because 0 is a valid position in the
        // subject tree.
        if (figures.rankedSubject !== undefined)
          checks.push(runsRankFirst(figures, source, figures.rankedSubject));
      } else if (requireComplete) checks.push(notYetAuthored(figures.name));
      else skipped.push(figures.name);
    }
    // Added without waiting for any bank: an empty list contributes no questions, so the lists
    // written so far can already be compared.
    checks.push(listsShareOnlyListedQuestions());
    // This constant is declared further down the module. Reading it inside the method works
    // because the method runs after the module has loaded; reading it while
    // `historyMedievalManifest` is being created would throw.
    const size = MEDIEVAL_SOURCE_SIZES;
    // An exact match, so a bank that grows past its figure also counts as not complete. The size
    // must then be raised together with the scan figures that depend on it.
    const modernDone = ModernHistoryQuestions.getQuestions().length === size.modern;
    const ancientDone = AncientHistoryQuestions.getQuestions().length === size.ancient;
    // Covers the two supplements that have no entry in the figures tables. The Mughal and
    // Sultanate supplements are followed through the loop above and `skipped`.
    const supplementsDone =
      HistorySupplements.getSouthIndiaQuestions().length === size.southIndiaSupplement &&
      HistorySupplements.getMauryaGuptaQuestions().length === size.mauryaGuptaSupplement;
    // Takes the builder and not a finished check, so it is called only when its banks are ready.
    const waiting = (name: string, ready: boolean, made: () => ContentCheck) => {
      if (ready) checks.push(made());
      else if (requireComplete) checks.push(notYetAuthored(name));
      else skipped.push(name);
    };
    waiting('medieval and ancient scans (base banks not complete)', modernDone && ancientDone, scanFigures);
    waiting(
      'Sultanate repeats of the modern bank (modern bank not complete)',
      modernDone,
      sultanateModernRepeats,
    );
    waiting(
      'Maurya-Gupta built-in repeat of the ancient bank (ancient bank not complete)',
      ancientDone,
      mauryaBaseRepeat,
    );
    waiting(
      'built-in repeats in the ancient supplements (supplements not complete)',
      supplementsDone,
      builtInRepeats,
    );
    // Has to come last, because its condition reads `skipped` after the loop and the earlier waits
    // have filled it. One skipped list is enough to hold the totals back. With `requireComplete`
    // nothing enters `skipped`, so the three flags decide alone.
    waiting(
      'medieval and ancient topic totals (a source not complete)',
      modernDone && ancientDone && supplementsDone && skipped.length === 0,
      topicTotals,
    );
    return { checks, skipped };
  },
};

// ---- Figures across the banks: they hold once every bank that a topic reads is written ----

/** Sizes of the sources, by name; a figure that needs a source waits until it is complete. */
export const MEDIEVAL_SOURCE_SIZES = {
  modern: 520,
  ancient: 523,
  southIndiaSupplement: 160,
  mauryaGuptaSupplement: 156,
} as const;

/** What the keyword scans take from their base banks and what the getters keep. */
export const SCAN_FIGURES = {
  mughal: { taken: 75, explanationOnly: 16, droppedAsMedievalRepeats: 4, total: 210 },
  delhi: {
    withKeyword: 50,
    excluded: 2,
    taken: 48,
    explanationOnly: 14,
    droppedAsMedievalRepeats: 1,
    total: 244,
  },
  southIndia: { taken: 27, explanationOnly: 7, total: 213 },
  mauryaGupta: { taken: 154, explanationOnly: 22, total: 337 },
  ancient: { dropped: 42, explanationOnly: 9, total: 481 },
  /** Ancient records in both pools, and ancient-pool records also in the Maurya-Gupta and South India pools. */
  overlaps: { mauryaInAncient: 119, southInAncient: 16, mauryaAndSouth: 5, mughalAndDelhiScans: 2 },
} as const;

/** Words that match no record of the bank their getter scans. */
export const UNMATCHED_WORDS = {
  modern: ['बाबर ने 1526'],
  ancient: [
    'चोल साम्राज्य व नौसेना',
    'विजयनगर साम्राज्य',
    'पल्लव वंश की राजधानी',
    'नालंदा विश्वविद्यालय की स्थापना',
    'चोल साम्राज्य',
    'राष्ट्रकूट',
  ],
} as const;

/**
 * A record is taken when it holds at least one keyword and no exclusion.
 */
type Words = { readonly keywords: readonly string[]; readonly exclusions: readonly string[] };

const MUGHAL: Words = { keywords: MUGHAL_KEYWORDS, exclusions: MUGHAL_EXCLUSIONS };
const DELHI: Words = { keywords: DELHI_SULTANATE_KEYWORDS, exclusions: DELHI_SULTANATE_EXCLUSIONS };
/**
 * No exclusions apply to South India. `holdsAny` is false for an empty list, so each keyword hit
 * is taken.
 */
const SOUTH: Words = { keywords: SOUTH_INDIA_KEYWORDS, exclusions: [] };
const MAURYA: Words = { keywords: MAURYA_GUPTA_KEYWORDS, exclusions: MAURYA_GUPTA_EXCLUSIONS };

/**
 * Matches substrings, not whole words, so a keyword inside a longer word counts. The comparison
 * respects case, which matters for `throughExplanation`: it lower-cases the question, so a keyword
 * with a Latin capital could never match there.
 */
const holdsAny = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));
const questionOf = (r: CheckedRecord): string => text(r, 'question') ?? '';

/** The base records a getter's words take, in bank order. */
function taken(records: readonly CheckedRecord[], words: Words): CheckedRecord[] {
  // One exclusion word outweighs any number of keywords. Filtering returns the same record
  // objects, which lets `scanFigures` relate the results back to the bank.
  return records.filter((r) => {
    const t = keywordText(r);
    return holdsAny(t, words.keywords) && !holdsAny(t, words.exclusions);
  });
}

/** Of `records`, those whose lower-cased question alone holds none of `words`. */
const throughExplanation = (records: readonly CheckedRecord[], words: readonly string[]): number =>
  records.filter((r) => !holdsAny(questionOf(r).toLowerCase(), words)).length;

/**
 * Collects the mismatch instead of throwing, so a single run shows all the figures that moved
 * after a bank was edited.
 */
function figure(failures: string[], label: string, found: number, expected: number): void {
  if (found !== expected) failures.push(`${label}: ${found}, expected ${expected}`);
}

/** The keyword scans over the complete base banks, with the figures they must reach. */
export function scanFigures(): ContentCheck {
  return check('history topics: the medieval and ancient keyword scans', () => {
    const f = SCAN_FIGURES;
    const failures: string[] = [];
    const modern = ModernHistoryQuestions.getQuestions();
    const ancient = AncientHistoryQuestions.getQuestions();
    // Only the first 78 records are compared, the same slice that `listsShareOnlyListedQuestions`
    // uses. Inserting a record among them pushes another one out of the slice.
    const own = MedievalHistoryQuestions._getAllQuestions().slice(0, 78);
    // Compares questions exactly as written, without trimming, unlike the repeat checks further
    // down.
    const ofSubtopic = (value: string) => new Set(own.filter((r) => r.subtopic === value).map(questionOf));

    const mughal = taken(modern, MUGHAL);
    figure(failures, 'Mughal scan takes', mughal.length, f.mughal.taken);
    figure(
      failures,
      'Mughal records through the explanation only',
      throughExplanation(mughal, MUGHAL_KEYWORDS),
      f.mughal.explanationOnly,
    );
    const mughalOwn = ofSubtopic('mughal');
    figure(
      failures,
      'Mughal records repeating a medieval one',
      mughal.filter((r) => mughalOwn.has(questionOf(r))).length,
      f.mughal.droppedAsMedievalRepeats,
    );
    // Expecting zero states that the Mughal exclusions drop nothing from this bank. If a new
    // modern record holds both kinds of word, this figure names the reason that the number taken
    // did not grow.
    figure(
      failures,
      'Mughal keyword records with an exclusion word',
      modern.filter(
        (r) => holdsAny(keywordText(r), MUGHAL_KEYWORDS) && holdsAny(keywordText(r), MUGHAL_EXCLUSIONS),
      ).length,
      0,
    );

    // Kept apart from `delhi` so that the effect of the exclusions can be found by subtraction: 50
    // records hold a keyword, 48 are taken, 2 are dropped.
    const delhiHits = modern.filter((r) => holdsAny(keywordText(r), DELHI_SULTANATE_KEYWORDS));
    const delhi = taken(modern, DELHI);
    figure(failures, 'Delhi Sultanate keyword records', delhiHits.length, f.delhi.withKeyword);
    figure(
      failures,
      'Delhi Sultanate records dropped by an exclusion word',
      delhiHits.length - delhi.length,
      f.delhi.excluded,
    );
    figure(
      failures,
      'Delhi Sultanate records through the explanation only',
      throughExplanation(delhi, DELHI_SULTANATE_KEYWORDS),
      f.delhi.explanationOnly,
    );
    const sultanateOwn = ofSubtopic('sultanate');
    figure(
      failures,
      'Delhi Sultanate records repeating a medieval one',
      delhi.filter((r) => sultanateOwn.has(questionOf(r))).length,
      f.delhi.droppedAsMedievalRepeats,
    );
    // The two scans are matched by question text. The expected overlap is 2, so the scans are not
    // meant to be disjoint.
    const mughalQuestions = new Set(mughal.map(questionOf));
    figure(
      failures,
      'modern records taken by both medieval scans',
      delhi.filter((r) => mughalQuestions.has(questionOf(r))).length,
      f.overlaps.mughalAndDelhiScans,
    );

    const south = taken(ancient, SOUTH);
    const maurya = taken(ancient, MAURYA);
    figure(failures, 'South India scan takes', south.length, f.southIndia.taken);
    figure(
      failures,
      'South India records through the explanation only',
      throughExplanation(south, SOUTH_INDIA_KEYWORDS),
      f.southIndia.explanationOnly,
    );
    figure(failures, 'Maurya and Gupta scan takes', maurya.length, f.mauryaGupta.taken);
    figure(
      failures,
      'Maurya and Gupta records through the explanation only',
      throughExplanation(maurya, MAURYA_GUPTA_KEYWORDS),
      f.mauryaGupta.explanationOnly,
    );

    // The ancient pool works the other way round: it keeps everything except records with one of
    // these words. With 523 records and 42 dropped, 481 remain, the total that `topicTotals`
    // expects from the getter.
    const dropped = ancient.filter((r) => holdsAny(keywordText(r), ANCIENT_HISTORY_EXCLUSIONS));
    figure(failures, 'ancient records dropped', dropped.length, f.ancient.dropped);
    // The helper is given exclusion words here, so it counts records dropped although their
    // question holds none of them.
    figure(
      failures,
      'ancient records dropped through the explanation only',
      throughExplanation(dropped, ANCIENT_HISTORY_EXCLUSIONS),
      f.ancient.explanationOnly,
    );
    // Guards against a record that leaves the ancient pool without a keyword for either of the
    // other two. The test looks at keywords alone and does not apply the Maurya and Gupta
    // exclusions.
    figure(
      failures,
      'dropped ancient records with no Maurya-Gupta or South India keyword',
      dropped.filter((r) => !holdsAny(keywordText(r), [...MAURYA_GUPTA_KEYWORDS, ...SOUTH_INDIA_KEYWORDS]))
        .length,
      0,
    );
    // `dropped` holds the same objects as `ancient`, so `includes` can compare by identity. The
    // result is a set of questions for the overlap counts.
    const kept = new Set(ancient.filter((r) => !dropped.includes(r)).map(questionOf));
    const southQuestions = new Set(south.map(questionOf));
    // Of the 154 records taken, 119 also stay in the ancient pool, so the other 35 are among the
    // dropped ones. For South India it is 16 of 27, which leaves 11.
    figure(
      failures,
      'Maurya and Gupta records also in the ancient pool',
      maurya.filter((r) => kept.has(questionOf(r))).length,
      f.overlaps.mauryaInAncient,
    );
    figure(
      failures,
      'South India records also in the ancient pool',
      south.filter((r) => kept.has(questionOf(r))).length,
      f.overlaps.southInAncient,
    );
    figure(
      failures,
      'ancient records in both the Maurya-Gupta and South India pools',
      maurya.filter((r) => southQuestions.has(questionOf(r))).length,
      f.overlaps.mauryaAndSouth,
    );

    // As soon as a new record contains one of these words, the message names the word, which helps
    // to explain why a scan count has changed.
    for (const word of UNMATCHED_WORDS.modern)
      figure(
        failures,
        `modern records holding "${word}"`,
        modern.filter((r) => keywordText(r).includes(word)).length,
        0,
      );
    for (const word of UNMATCHED_WORDS.ancient)
      figure(
        failures,
        `ancient records holding "${word}"`,
        ancient.filter((r) => keywordText(r).includes(word)).length,
        0,
      );
    return failures;
  });
}

/** The getters' totals, and the supplement records standing whole at the end of the medieval pools. */
export function topicTotals(): ContentCheck {
  return check('history topics: the medieval and ancient totals', () => {
    const f = SCAN_FIGURES;
    const failures: string[] = [];
    // `as const` keeps the getter names as literal types, so they can index `HistoryQuestionsBank`
    // below. Misspelling one is then a compile error.
    const totals = [
      ['getMughalEmpireQuestions', f.mughal.total],
      ['getDelhiSultanateQuestions', f.delhi.total],
      ['getSouthIndiaQuestions', f.southIndia.total],
      ['getMauryaGuptaQuestions', f.mauryaGupta.total],
      ['getAncientHistoryQuestions', f.ancient.total],
    ] as const;
    for (const [getter, total] of totals)
      figure(failures, getter, HistoryQuestionsBank[getter]().length, total);
    const ends = [
      ['getMughalEmpireQuestions', HistorySupplements.getMughalEmpireQuestions()],
      ['getDelhiSultanateQuestions', HistorySupplements.getDelhiSultanateQuestions()],
    ] as const;
    for (const [getter, supplement] of ends) {
      // Takes as many records from the end as the supplement holds. For Mughal that is the last
      // 110 of 210, positions 101 to 210. This relies on a non-empty supplement, since `slice(-0)`
      // returns the whole pool.
      const tail = HistoryQuestionsBank[getter]().slice(-supplement.length).map(questionOf);
      // Comparing the joined questions tests content and order together. A supplement record that
      // the getter dropped or moved shifts the tail and shows up here.
      if (tail.join('\n') !== supplement.map(questionOf).join('\n'))
        failures.push(`${getter}: does not end with its whole supplement in list order`);
    }
    return failures;
  });
}

/** A question asked word for word in two lists: where it stands in each. */
interface SharedQuestion {
  /**
   * Together with `number` this forms the first half of the key in
   * `listsShareOnlyListedQuestions`, so it must be spelled exactly like the name there.
   */
  readonly list: string;
  readonly number: number;
  /**
   * Serves both as a label and as the name of the method called on `HistorySupplements`, so it has
   * to be a real getter name.
   */
  readonly other: string;
  readonly otherNumber: number;
}

/**
 * Fetches the list on each call, so the repeats table can hold plain names and positions and no
 * records.
 */
const builtInSource = (name: 'south' | 'maurya') =>
  name === 'south'
    ? HistoryQuestionsBank._getSouthIndiaSupplements()
    : HistoryQuestionsBank._getMauryaGuptaSupplements();

/** The built-in records that a supplement repeats, by position in each list. */
export const BUILT_IN_SUPPLEMENT_REPEATS: readonly (SharedQuestion & {
  /**
   * Selects the list to read; `list` is only its printed name. The two must point to the same
   * list.
   */
  readonly source: 'south' | 'maurya';
})[] = [
  {
    source: 'south',
    list: '_getSouthIndiaSupplements',
    number: 14,
    other: 'getSouthIndiaQuestions',
    otherNumber: 64,
  },
  {
    source: 'south',
    list: '_getSouthIndiaSupplements',
    number: 18,
    other: 'getSouthIndiaQuestions',
    otherNumber: 121,
  },
  {
    source: 'south',
    list: '_getSouthIndiaSupplements',
    number: 27,
    other: 'getSouthIndiaQuestions',
    otherNumber: 152,
  },
  {
    source: 'maurya',
    list: '_getMauryaGuptaSupplements',
    number: 20,
    other: 'getMauryaGuptaQuestions',
    otherNumber: 51,
  },
];

/** The repeats the lists share with the supplements of the other authors' topics. */
export function builtInRepeats(): ContentCheck {
  // Confirms that the listed pairs really are repeats. Without it, a record inserted into either
  // list would leave outdated positions in the table.
  return check('history topics: built-in questions repeated by the supplements', () =>
    BUILT_IN_SUPPLEMENT_REPEATS.flatMap((entry) => {
      // Turns a position into an index: #14 is read at index 13.
      const own = builtInSource(entry.source)[entry.number - 1];
      // The cast narrows a plain string to the two supplement getters the table uses. The compiler
      // does not verify it, so an entry with another name would only fail when the check runs.
      const other =
        HistorySupplements[entry.other as 'getSouthIndiaQuestions' | 'getMauryaGuptaQuestions']()[
          entry.otherNumber - 1
        ];
      // A position past the end of a list gives undefined and is reported like a mismatch. The
      // texts must be identical, spaces included.
      return own !== undefined && other !== undefined && own.question === other.question
        ? []
        : [
            `${entry.list} #${entry.number} and ${entry.other} #${entry.otherNumber} do not ask the same question`,
          ];
    }),
  );
}

/** Built-in Maurya record 15 asks an ancient record's question that the Maurya scan takes. */
export function mauryaBaseRepeat(): ContentCheck {
  return check('history topics: the built-in questions and the ancient bank', () => {
    // Index 14 is record 15. If the list is shorter, the question is undefined and the comparison
    // below is left with nothing to match.
    const question = HistoryQuestionsBank._getMauryaGuptaSupplements()[14]?.question;
    const ancient = AncientHistoryQuestions.getQuestions();
    // The bank is scanned first, so finding the question in the ancient bank is not enough: the
    // Maurya words must also take that record.
    const hits = taken(ancient, MAURYA).filter((r) => r.question === question);
    const failures =
      hits.length === 1 ? [] : [`built-in #15 stands ${hits.length} times among the scanned ancient records`];
    const ancientQuestions = new Set(ancient.map((r) => r.question.trim()));
    const builtIns = [
      ['_getSouthIndiaSupplements', HistoryQuestionsBank._getSouthIndiaSupplements()],
      ['_getMauryaGuptaSupplements', HistoryQuestionsBank._getMauryaGuptaSupplements()],
    ] as const;
    for (const [name, list] of builtIns)
      list.forEach((r, i) => {
        // The known repeat is exempted by its text and not by its position. Other questions are
        // compared trimmed.
        if (r.question !== question && ancientQuestions.has(r.question.trim()))
          failures.push(`${name} #${i + 1} repeats an ancient question: ${r.question}`);
      });
    return failures;
  });
}

/** The Sultanate supplement's two questions shared with the modern bank, and no other repeat. */
export function sultanateModernRepeats(): ContentCheck {
  return check('history topics: the Sultanate supplement and the modern bank', () => {
    const failures: string[] = [];
    const modern = ModernHistoryQuestions.getQuestions();
    const list = HistorySupplements.getDelhiSultanateQuestions();
    const agra = modern.filter((r) => r.question === AGRA_FOUNDED_QUESTION);
    // `taken` on a one-record array works as a yes-or-no test. The question must occur once in the
    // modern bank, be claimed by the Mughal words and be left alone by the Sultanate words.
    if (agra.length !== 1 || taken(agra, DELHI).length !== 0 || taken(agra, MUGHAL).length !== 1)
      failures.push(
        'the Agra question: not one modern record taken by the Mughal scan and not by the Sultanate scan',
      );
    // An absent question gives -1 + 1 = 0, which is below 121, so the next line reports it as
    // well.
    const agraAt = list.findIndex((r) => r.question === AGRA_FOUNDED_QUESTION) + 1;
    if (agraAt < 121) failures.push(`the Agra question stands at #${agraAt}, not in the fourth run`);
    const charity = list.find((r) => r.question === CHARITY_DEPARTMENT_QUESTION);
    const at = list.findIndex((r) => r.question === CHARITY_DEPARTMENT_QUESTION) + 1;
    // Removes straight single quotes before comparing, so a modern question that quotes a term can
    // match the constant, which is written without them.
    const quoted = taken(modern, DELHI).filter(
      (r) => questionOf(r).replace(/'/g, '') === CHARITY_DEPARTMENT_QUESTION,
    );
    // The order of these branches matters: `quoted[0]` is read only after its length is known to
    // be 1. The second branch also rejects a twin that equals the constant before quotes are
    // removed, and the last compares options in their order.
    if (charity === undefined || at < 81 || at > 120)
      failures.push('the charity question is not in the third run');
    else if (quoted.length !== 1 || questionOf(quoted[0]) === CHARITY_DEPARTMENT_QUESTION)
      failures.push('no scanned modern record asks the charity question with quotation marks');
    else if ((optionsOf(quoted[0]) ?? []).join('|') !== (optionsOf(charity) ?? []).join('|'))
      failures.push('the charity question has other options than its modern twin');
    const modernQuestions = new Set(modern.map((r) => r.question.trim()));
    list.forEach((r, i) => {
      // Only the Agra question needs an exemption. The charity question differs from its modern
      // twin by the quotation marks, so the trimmed texts do not collide.
      if (r.question !== AGRA_FOUNDED_QUESTION && modernQuestions.has(r.question.trim()))
        failures.push(`#${i + 1} repeats a modern question: ${r.question}`);
    });
    for (const r of HistorySupplements.getMughalEmpireQuestions())
      if (modernQuestions.has(r.question.trim()))
        failures.push(`Mughal supplement repeats a modern question: ${r.question}`);
    for (const r of HistoryQuestionsBank._getDelhiSultanateSupplements())
      if (modernQuestions.has(r.question.trim()))
        failures.push(`Sultanate built-in list repeats a modern question: ${r.question}`);
    return failures;
  });
}

/** No question of the medieval and ancient lists stands in another history list, but for the listed pairs. */
export function listsShareOnlyListedQuestions(): ContentCheck {
  return check('history topics: medieval and ancient lists repeat no other list’s question', () => {
    // The order is part of the rule. Built-in South India and Maurya lists come before the
    // supplements that repeat them, so the built-in place is recorded first and the pair is formed
    // in the same direction as in the repeats table.
    const lists: readonly (readonly [string, readonly CheckedRecord[]])[] = [
      ['_getDelhiSultanateSupplements', HistoryQuestionsBank._getDelhiSultanateSupplements()],
      ['_getSouthIndiaSupplements', HistoryQuestionsBank._getSouthIndiaSupplements()],
      ['_getMauryaGuptaSupplements', HistoryQuestionsBank._getMauryaGuptaSupplements()],
      ['getMughalEmpireQuestions', HistorySupplements.getMughalEmpireQuestions()],
      ['getDelhiSultanateQuestions', HistorySupplements.getDelhiSultanateQuestions()],
      ['getSouthIndiaQuestions', HistorySupplements.getSouthIndiaQuestions()],
      ['getMauryaGuptaQuestions', HistorySupplements.getMauryaGuptaQuestions()],
      ['getNationalMovementQuestions', HistorySupplements.getNationalMovementQuestions()],
      ['getRevolt1857Questions', HistorySupplements.getRevolt1857Questions()],
      ['getBritishRuleQuestions', HistorySupplements.getBritishRuleQuestions()],
      ['getMarathaEmpireQuestions', HistorySupplements.getMarathaEmpireQuestions()],
      ['_getRevolt1857Supplements', HistoryQuestionsBank._getRevolt1857Supplements()],
      ['_getMarathaSupplements', HistoryQuestionsBank._getMarathaSupplements()],
      ['_getWorldHistorySupplements', HistoryQuestionsBank._getWorldHistorySupplements()],
      ['MedievalHistoryQuestions tagged', MedievalHistoryQuestions._getAllQuestions().slice(0, 78)],
    ];
    // Each key names both places, such as "_getSouthIndiaSupplements #14|getSouthIndiaQuestions
    // #64". A pair is allowed only at these exact positions, so moving either record makes the
    // repeat a failure again.
    const allowed = new Set(
      BUILT_IN_SUPPLEMENT_REPEATS.map((e) => `${e.list} #${e.number}|${e.other} #${e.otherNumber}`),
    );
    // Maps each trimmed question to the first place it was seen. It is shared by all the lists, so
    // repeats within one list are found too.
    const seen = new Map<string, string>();
    const failures: string[] = [];
    for (const [name, records] of lists) {
      records.forEach((r, i) => {
        const q = questionOf(r).trim();
        const here = `${name} #${i + 1}`;
        const first = seen.get(q);
        // The first place is never overwritten, so a third copy is compared with the first and not
        // with the second. An allowed pair therefore does not excuse a further copy in another
        // list.
        if (first === undefined) seen.set(q, here);
        else if (!allowed.has(`${first}|${here}`)) failures.push(`${here} repeats ${first}: ${q}`);
      });
    }
    return failures;
  });
}
