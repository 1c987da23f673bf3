/*
 * Holds the ancient history bank to recorded figures: its size, its wording rules, its text
 * lengths and what the topic keyword scans select from it. The manifest wraps the bank as a record
 * source and, once that source has groups, ancientHistoryChecks joins the general record checks
 * with scanChecks and conventionChecks. Those two measure the records and compare the results with
 * ANCIENT_FIGURES, mostly through figure, so an edit to the bank or to a keyword list can call for
 * a new figure here. Several counts rest on the run boundaries and on the correct option standing
 * first.
 */
import { AncientHistoryQuestions } from '../history/category_questions_ancient_history';
import {
  ANCIENT_HISTORY_EXCLUSIONS,
  MAURYA_GUPTA_EXCLUSIONS,
  MAURYA_GUPTA_KEYWORDS,
  SOUTH_INDIA_KEYWORDS,
} from '../history/category_questions_history_bank';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  type Located,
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
  nuktaAndNormalForm,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import {
  dandaCount,
  hasLatin,
  hasLatinGloss,
  hasParenthesis,
  hasSingleQuotes,
  isDigitsOnly,
} from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** The words the three ancient topic getters scan this bank with. */
export const ANCIENT_SCAN_WORDS = {
  mauryaGupta: MAURYA_GUPTA_KEYWORDS,
  mauryaGuptaExclusions: MAURYA_GUPTA_EXCLUSIONS,
  southIndia: SOUTH_INDIA_KEYWORDS,
  ancientExclusions: ANCIENT_HISTORY_EXCLUSIONS,
} as const;

/** The figures of the ancient history base bank. */
export const ANCIENT_FIGURES = {
  records: 523,
  /** The Maurya-Gupta scan: records taken, and of them those that hold a keyword only in the explanation. */
  mauryaGupta: { taken: 154, byExplanation: 22, alsoAncient: 119 },
  southIndia: { taken: 27, byExplanation: 7, alsoAncient: 16 },
  inBothScans: 5,
  /** The ancient filter: records kept, dropped, and dropped for a phrase found only in the explanation. */
  ancient: { kept: 481, dropped: 42, droppedByExplanation: 9 },
  /** Words that match no record of the bank. */
  unmatched: [
    'चोल साम्राज्य व नौसेना',
    'विजयनगर साम्राज्य',
    'पल्लव वंश की राजधानी',
    'नालंदा विश्वविद्यालय की स्थापना',
    'चोल साम्राज्य',
    'राष्ट्रकूट',
  ],
  /** Questions that the Maurya-Gupta lists repeat word for word, by bank position. */
  sharedQuestions: [
    [202, 'चंद्रगुप्त मौर्य के गुरु और मंत्री चाणक्य का मूल नाम क्या था?'],
    [277, 'चीनी यात्री ह्वेनसांग को किस उपाधि से जाना जाता है?'],
    [385, 'मौर्य काल में चांदी के सिक्के को क्या कहा जाता था?'],
  ],
  first: 'धातु',
  last: 'ग्राम सभा',
  /** The three runs through the periods, by first and last record. */
  runs: [
    [1, 282],
    [283, 432],
    [433, 523],
  ],
  /** Correct options with a bracketed hint per run, and of them those with a gloss in Latin letters. */
  hintedPerRun: [181, 113, 82],
  glossedPerRun: [59, 54, 69],
  hintAtEnd: 367,
  correctLongest: 468,
  quotedQuestions: 116,
  questionAsides: 146,
  latinQuestionAsides: 61,
  bracketedWrongOptions: 6,
  latinExplanations: 16,
  /** Explanations of two sentences, all in the third run; the others have one. */
  twoSentences: 8,
  allNumberOptions: 2,
  /** Length ranges in code points, per run: questions and explanations; options over the whole bank. */
  questionLengths: [
    [29, 103],
    [32, 103],
    [53, 145],
  ],
  explanationLengths: [
    [26, 94],
    [44, 97],
    [42, 175],
  ],
  optionLengths: [1, 126],
} as const;

/**
 * Matches plain, case-sensitive substrings, so a word also counts inside a longer one. An empty
 * word list matches nothing, which is why the South India scan can pass [] as its exclusions.
 */
const holdsAny = (searched: string, words: readonly string[]): boolean =>
  words.some((word) => searched.includes(word));

/**
 * Lowercased because holdsAny compares exact characters. A missing question becomes empty text and
 * therefore holds no keyword.
 */
const questionText = (item: Located): string => (text(item.record, 'question') ?? '').toLowerCase();

/**
 * The second list is a part of the first: records that were taken although their question alone
 * holds no keyword.
 */
interface Scan {
  readonly taken: Located[];
  readonly byExplanation: Located[];
}

/**
 * An exclusion outweighs a keyword: a record that holds both is not taken.
 */
function scan(items: readonly Located[], keywords: readonly string[], exclusions: readonly string[]): Scan {
  const taken = items.filter((item) => {
    const searched = keywordText(item.record);
    return holdsAny(searched, keywords) && !holdsAny(searched, exclusions);
  });
  // Tests the question alone against the same keywords. A taken record that fails here owes its
  // match to the rest of the text that keywordText supplies.
  return { taken, byExplanation: taken.filter((item) => !holdsAny(questionText(item), keywords)) };
}

/**
 * Both byExplanation and alsoAncient count records within taken, so neither can exceed it. For
 * Maurya-Gupta that is 22 and 119 out of 154.
 */
interface ScanFigures {
  readonly taken: number;
  readonly byExplanation: number;
  readonly alsoAncient: number;
}

/**
 * Returns an empty list on a match and one message otherwise, so callers can spread several
 * results into one list. The comparison is strict, so per-run counts are first joined into strings
 * such as 181/113/82.
 */
function figure(label: string, found: number | string, expected: number | string): string[] {
  return found === expected ? [] : [`${label}: ${found}, expected ${expected}`];
}

/** What the three ancient topic getters take from the bank with their words. */
function scanChecks(source: RecordSource): ContentCheck[] {
  const w = ANCIENT_SCAN_WORDS;
  const f = ANCIENT_FIGURES;
  // A function rather than a value, so the bank is read when a check runs and not while the list
  // of checks is being built.
  const scans = () => {
    const items = locate(source);
    const mg = scan(items, w.mauryaGupta, w.mauryaGuptaExclusions);
    const south = scan(items, w.southIndia, []);
    // The ancient filter works by exclusion alone: one matching phrase drops a record, and no
    // keyword is needed to keep it.
    const dropped = items.filter((item) => holdsAny(keywordText(item.record), w.ancientExclusions));
    // Holds the bank positions of the records that were not dropped, so 523 records less 42 leave
    // 481. The includes test compares object identity, which works because dropped was filtered
    // from this same items array.
    const kept = new Set(items.filter((item) => !dropped.includes(item)).map((item) => item.number));
    return { items, mg, south, dropped, kept };
  };
  return [
    check(`${source.name}: the Maurya-Gupta and South India scans`, () => {
      const { mg, south, kept } = scans();
      // The overlap of the two scans is found by bank position, not by question text.
      const mgNumbers = new Set(mg.taken.map((item) => item.number));
      const scanFigures = (name: string, found: Scan, expected: ScanFigures): string[] => [
        ...figure(`${name} scan takes`, found.taken.length, expected.taken),
        ...figure(`${name}: by the explanation only`, found.byExplanation.length, expected.byExplanation),
        ...figure(
          `${name}: also kept by the ancient filter`,
          found.taken.filter((item) => kept.has(item.number)).length,
          expected.alsoAncient,
        ),
      ];
      return [
        ...scanFigures('Maurya-Gupta', mg, f.mauryaGupta),
        ...scanFigures('South India', south, f.southIndia),
        ...figure(
          'records in both scans',
          south.taken.filter((item) => mgNumbers.has(item.number)).length,
          f.inBothScans,
        ),
      ];
    }),
    check(`${source.name}: the ancient filter`, () => {
      const { items, dropped } = scans();
      // Counts the dropped records whose question alone would have kept them, the same split that
      // scan makes for its keywords.
      const byExplanation = dropped.filter((item) => !holdsAny(questionText(item), w.ancientExclusions));
      // A record that the ancient filter drops must hold a keyword of one of the other two topics.
      // Only the keywords are tested here, not the Maurya-Gupta exclusions.
      const unscanned = dropped.filter(
        (item) => !holdsAny(keywordText(item.record), [...w.mauryaGupta, ...w.southIndia]),
      );
      return [
        ...figure('kept', items.length - dropped.length, f.ancient.kept),
        ...figure('dropped', dropped.length, f.ancient.dropped),
        ...figure('dropped for the explanation only', byExplanation.length, f.ancient.droppedByExplanation),
        ...unscanned.map((item) => `${at(item)}: dropped without a Maurya-Gupta or South India keyword`),
      ];
    }),
    check(`${source.name}: words that match no record`, () =>
      locate(source).flatMap((item) => {
        // This check runs the other way round from the scans: a match is the failure. When a new
        // record holds one of these words, the word has to leave the unmatched list.
        const searched = keywordText(item.record);
        return f.unmatched
          .filter((word) => searched.includes(word))
          .map((word) => `${at(item)}: holds "${word}"`);
      }),
    ),
    check(`${source.name}: the questions that the Maurya-Gupta lists repeat`, () => {
      const items = locate(source);
      const { mg } = scans();
      return f.sharedQuestions.flatMap(([number, question]) => {
        // Recorded positions count from 1, so 202 reads items[201]. In a shorter bank the entry is
        // undefined and is reported as not being the shared question, so inserting a record
        // earlier in the bank breaks these positions.
        const item = items[number - 1];
        if (item?.record.question !== question) return [`#${number}: not the shared question "${question}"`];
        return mg.taken.some((taken) => taken.number === number)
          ? []
          : [`#${number}: not taken by the Maurya-Gupta scan`];
      });
    }),
  ];
}

/**
 * Takes the first option without reading correctIndex. That holds because ancientHistoryChecks
 * separately requires zero records with a correctIndex other than 0.
 */
const correctOf = (r: CheckedRecord): string => (optionsOf(r) ?? [])[0] ?? '';
const wrongOf = (r: CheckedRecord): readonly string[] => (optionsOf(r) ?? []).slice(1);

/** How the options, questions and explanations are written. */
function conventionChecks(source: RecordSource): ContentCheck[] {
  const f = ANCIENT_FIGURES;
  // Gives the zero-based run of a record, with both bounds included: record 282 is in run 0 and
  // record 283 in run 1. A position outside the runs gives -1, for which there is no counter or
  // length range, so the runs must cover the bank without gaps.
  const runOf = (item: Located): number => f.runs.findIndex(([a, b]) => item.number >= a && item.number <= b);
  return [
    check(`${source.name}: hinted and glossed correct options per run`, () => {
      const hinted = [0, 0, 0];
      const glossed = [0, 0, 0];
      for (const item of locate(source)) {
        const correct = correctOf(item.record);
        // The two counters are raised independently, since a bracketed hint need not be in Latin
        // letters. The first run has 181 hints but 59 Latin glosses.
        if (hasParenthesis(correct)) hinted[runOf(item)] += 1;
        if (hasLatinGloss(correct)) glossed[runOf(item)] += 1;
      }
      return [
        ...figure('hinted per run', hinted.join('/'), f.hintedPerRun.join('/')),
        ...figure('glossed per run', glossed.join('/'), f.glossedPerRun.join('/')),
      ];
    }),
    recordCount(
      source,
      'correct options whose hint closes them',
      (r) => /\)$/.test(correctOf(r)),
      f.hintAtEnd,
    ),
    recordCount(
      source,
      'correct options strictly the longest',
      (r) => wrongOf(r).every((o) => o.length < correctOf(r).length),
      f.correctLongest,
    ),
    recordCount(
      source,
      'questions with a quoted title or term',
      (r) => hasSingleQuotes(text(r, 'question') ?? ''),
      f.quotedQuestions,
    ),
    recordCount(
      source,
      'questions with a bracketed aside',
      (r) => hasParenthesis(text(r, 'question') ?? ''),
      f.questionAsides,
    ),
    recordCount(
      source,
      'questions with a Latin aside',
      (r) => hasLatinGloss(text(r, 'question') ?? ''),
      f.latinQuestionAsides,
    ),
    check(`${source.name}: bracketed wrong options`, () =>
      figure(
        'bracketed wrong options',
        locate(source).flatMap((item) => wrongOf(item.record).filter(hasParenthesis)).length,
        f.bracketedWrongOptions,
      ),
    ),
    recordCount(
      source,
      'explanations with Latin letters',
      (r) => hasLatin(text(r, 'explanation') ?? ''),
      f.latinExplanations,
    ),
    check(`${source.name}: sentences per explanation`, () => {
      const failures: string[] = [];
      let two = 0;
      for (const item of locate(source)) {
        const sentences = dandaCount(text(item.record, 'explanation') ?? '');
        // Two sentences are accepted only at run index 2, the third run. The same explanation in
        // an earlier run falls through to the next branch and is reported, as is one with no danda
        // at all.
        if (sentences === 2 && runOf(item) === 2) two += 1;
        else if (sentences !== 1) failures.push(`${at(item)}: ${sentences} sentences`);
      }
      return [...failures, ...figure('two-sentence explanations', two, f.twoSentences)];
    }),
    check(`${source.name}: text lengths per run`, () => {
      // Spreading a string splits it into code points, so Devanagari vowel signs count separately:
      // "धातु" has length 4. The recorded ranges are in this unit, not in visible letters.
      const length = (t: string): number => [...t].length;
      // Both bounds are allowed. In the first run a question of 29 passes and one of 28 is
      // reported.
      const outside = (t: string, [min, max]: readonly number[]): boolean =>
        length(t) < min || length(t) > max;
      // One record can give several messages: one for the question, one for the explanation and
      // one for each option out of range.
      return locate(source).flatMap((item) => {
        const run = runOf(item);
        const question = text(item.record, 'question') ?? '';
        const explanation = text(item.record, 'explanation') ?? '';
        return [
          ...(outside(question, f.questionLengths[run])
            ? [`${at(item)}: question of ${length(question)}`]
            : []),
          ...(outside(explanation, f.explanationLengths[run])
            ? [`${at(item)}: explanation of ${length(explanation)}`]
            : []),
          ...(optionsOf(item.record) ?? [])
            .filter((o) => outside(o, f.optionLengths))
            .map((o) => `${at(item)}: option of ${length(o)}`),
        ];
      });
    }),
    recordCount(
      source,
      'records whose options are all bare numbers',
      (r) => (optionsOf(r) ?? []).every(isDigitsOnly),
      f.allNumberOptions,
    ),
  ];
}

/** Latin letters stand only inside brackets in questions and options. */
const latinOnlyInBrackets = (t: string): boolean => !/[A-Za-z]/.test(t.replace(/\([^)]*\)/g, ''));

/**
 * The single null key means that the bank is one ungrouped list, so record numbers are positions
 * in the whole bank. The scans and runs depend on that numbering, and a record inserted in the
 * middle shifts every later position.
 */
export function ancientHistoryChecks(source: RecordSource): ContentCheck[] {
  const f = ANCIENT_FIGURES;
  return [
    recordsPerKey(source, [[null, f.records]]),
    recordKeyOrder(source, RECORD_ENTRIES),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', (t) => t.endsWith('?')),
    everyText(source, 'explanations end with "।"', 'explanation', (t) => t.endsWith('।')),
    everyText(source, 'Latin letters only in brackets', 'question', latinOnlyInBrackets),
    everyText(source, 'Latin letters only in brackets', 'options', latinOnlyInBrackets),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    distinctTexts([source], 'question'),
    check(`${source.name}: no question repeats once trimmed`, () => {
      // Holds the questions met so far, trimmed. The first copy passes and each later one is
      // reported, including copies that differ only in blanks at the ends.
      const seen = new Set<string>();
      return locate(source).flatMap((item) => {
        const q = (text(item.record, 'question') ?? '').trim();
        if (seen.has(q)) return [`${at(item)}: repeats a question`];
        seen.add(q);
        return [];
      });
    }),
    check(`${source.name}: first and last record`, () => {
      // On an empty bank both lookups fall back to empty text, so both messages appear instead of
      // an exception.
      const items = locate(source);
      const first = text(items[0]?.record ?? {}, 'question') ?? '';
      const last = text(items[items.length - 1]?.record ?? {}, 'question') ?? '';
      return [
        ...(first.includes(f.first) ? [] : [`#1 does not ask about "${f.first}": ${first}`]),
        ...(last.includes(f.last) ? [] : [`#${items.length} does not ask about "${f.last}": ${last}`]),
      ];
    }),
    ...scanChecks(source),
    ...conventionChecks(source),
  ];
}

/**
 * Registers the bank under one name and decides whether an absent bank counts as a failure or as
 * skipped.
 */
export const ancientHistoryManifest: ContentManifest = {
  name: 'ancient history bank',
  checks({ requireComplete }) {
    const source = bankSource('AncientHistoryQuestions', () => AncientHistoryQuestions.getQuestions());
    // Undefined groups mean that the bank does not exist yet. The content checks are built only
    // when there is something to read.
    if (source.groups() !== undefined) return { checks: ancientHistoryChecks(source), skipped: [] };
    // With requireComplete an absent bank yields one failing check; otherwise its name is listed
    // as skipped and nothing fails.
    return requireComplete
      ? { checks: [notYetAuthored(source.name)], skipped: [] }
      : { checks: [], skipped: [source.name] };
  },
};
