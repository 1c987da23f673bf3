/*
 * Turns a table of fixed figures into checks on two supplement lists and compares those lists with
 * other history lists. Each list is wrapped as a source; the check builder reads sizes, tags and
 * expected counts from the matching table row and puts them into checks that do their counting
 * when run. The manifest at the end joins these with comparisons against the ancient bank and the
 * built-in list, and names whatever is absent as skipped. A change to a record's wording can
 * therefore call for a change to a figure in the table.
 */
import { phaseTreeData } from '../engine/phase_tree_data';
import { AncientHistoryQuestions } from '../history/category_questions_ancient_history';
import { HistoryQuestionsBank } from '../history/category_questions_history_bank';
import {
  HistorySupplements,
  MAURYA_GUPTA_CATEGORY,
  SOUTH_INDIA_CATEGORY,
} from '../history/history_supplements';
import { personNames, personTitles } from '../person_names';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  locate,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import { SUPPLEMENT_ENTRIES } from './history_manifest';
import {
  distinctTexts,
  everyText,
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  oneSentence,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasLatinGloss, hasParenthesis } from './text_rules';
import { bankSource } from './topic_checks';

type Getter = 'getSouthIndiaQuestions' | 'getMauryaGuptaQuestions';

/** A record whose question another list asks word for word: its position here and the text it must hold. */
export interface SharedQuestion {
  /**
   * Counted from 1, like the run limits and the numbers in the failure messages.
   */
  readonly number: number;
  /** The list that holds the same question: the ancient base bank or the topic bank's built-in list. */
  readonly list: 'ancient' | 'builtIn';
  /** The position of the same question in that list. */
  readonly at: number;
  readonly question: string;
}

/** What a supplement list fixes: size, category, runs, how its records are written and whose questions it repeats. */
export interface AncientSupplementFigures {
  /**
   * Names the method called on HistorySupplements, and is also the key for BUILT_IN_LISTS and for
   * finding this row.
   */
  readonly getter: Getter;
  /**
   * Has two uses: the text each record must carry, and the bracketed ending by which the subject
   * is found in the phase tree.
   */
  readonly category: string;
  /** The phase-tree subject whose chapters the tags are compared with, by its title's bracketed name. */
  readonly runs: readonly (readonly [first: number, last: number, chapter: string])[];
  /** Whether the tags are the subject's chapter titles in order (true) or none of them (false). */
  readonly tagsAreTitles: boolean;
  /** Words a tag (by run, from 0) shares with a chapter title (by place, from 0): each stands in both. */
  readonly sharedWords: readonly (readonly [run: number, title: number, words: readonly string[]])[];
  readonly correctBracketed: number;
  /**
   * Counts correct options whose last character is a closing bracket, so one with words after its
   * bracket is left out here.
   */
  readonly correctBracketAtEnd: number;
  readonly correctLatinGloss: number;
  /** Wrong option texts in brackets, and the records that hold them. */
  readonly wrongBracketed: number;
  /**
   * A record number stands once, in ascending order, even when the record holds several such
   * options: two texts in record 122 are written as 2 and [122].
   */
  readonly wrongBracketedRecords: readonly number[];
  readonly correctLongest: number;
  /**
   * Includes the strict cases, so the difference from correctLongest is the number of ties: 155 -
   * 153 = 2 for South India.
   */
  readonly correctLongestWithTies: number;
  /**
   * Compared after the bracketed parts are taken out of the correct and the wrong options alike.
   */
  readonly correctLongestUnbracketed: number;
  readonly questionsWithGloss: number;
  readonly explanationsWithGloss: number;
  /** Explanation length in characters: shortest, median, longest. */
  readonly explanationLengths: readonly [number, number, number];
  /**
   * Entries for the same list must stand in ascending order of number, because sharedWith compares
   * them with its findings as one joined string.
   */
  readonly shared: readonly SharedQuestion[];
}

/**
 * The runs must follow each other without a gap, and the end of the last one is taken as the size
 * of the list: 160 and 156 records. With an even size the median can fall between two lengths, as
 * 79.5 does.
 */
export const ANCIENT_SUPPLEMENT_FIGURES: readonly AncientSupplementFigures[] = [
  {
    getter: 'getSouthIndiaQuestions',
    category: SOUTH_INDIA_CATEGORY,
    runs: [
      [1, 40, 'संगम काल व साहित्य'],
      [41, 80, 'पल्लव, चालुक्य व राष्ट्रकूट'],
      [81, 120, 'चोल साम्राज्य व नौसेना'],
      [121, 160, 'विजयनगर व बहमनी साम्राज्य'],
    ],
    tagsAreTitles: false,
    sharedWords: [
      [2, 0, ['चोल साम्राज्य व नौसेना']],
      [1, 1, ['पल्लव', 'चालुक्य']],
      [1, 2, ['राष्ट्रकूट']],
      [3, 3, ['विजयनगर', 'साम्राज्य']],
    ],
    correctBracketed: 128,
    correctBracketAtEnd: 123,
    correctLatinGloss: 72,
    wrongBracketed: 0,
    wrongBracketedRecords: [],
    correctLongest: 153,
    correctLongestWithTies: 155,
    correctLongestUnbracketed: 83,
    questionsWithGloss: 11,
    explanationsWithGloss: 4,
    explanationLengths: [49, 79.5, 111],
    shared: [
      { number: 64, list: 'builtIn', at: 14, question: 'राष्ट्रकूट वंश की स्थापना 752 ई. में किसने की?' },
      { number: 121, list: 'builtIn', at: 18, question: 'विजयनगर साम्राज्य की स्थापना 1336 ई. में किसने की?' },
      { number: 152, list: 'builtIn', at: 27, question: 'बहमनी सल्तनत की स्थापना 1347 ई. में किसने की?' },
    ],
  },
  {
    getter: 'getMauryaGuptaQuestions',
    category: MAURYA_GUPTA_CATEGORY,
    runs: [
      [1, 42, personTitles.mauryaFounderMinister],
      [43, 86, personTitles.ashokaEdicts],
      [87, 126, 'गुप्त काल - कला व विज्ञान का स्वर्ण युग'],
      [127, 156, personTitles.harshaNalanda],
    ],
    tagsAreTitles: true,
    sharedWords: [],
    correctBracketed: 104,
    correctBracketAtEnd: 97,
    correctLatinGloss: 42,
    wrongBracketed: 2,
    wrongBracketedRecords: [122],
    correctLongest: 141,
    correctLongestWithTies: 147,
    correctLongestUnbracketed: 87,
    questionsWithGloss: 10,
    explanationsWithGloss: 1,
    explanationLengths: [43, 67, 99],
    shared: [
      {
        number: 1,
        list: 'ancient',
        at: 202,
        question: `${personNames.chandragupta} के गुरु और मंत्री ${personNames.chanakya} का मूल नाम क्या था?`,
      },
      { number: 40, list: 'ancient', at: 385, question: 'मौर्य काल में चांदी के सिक्के को क्या कहा जाता था?' },
      {
        number: 51,
        list: 'builtIn',
        at: 20,
        question: `${personNames.ashoka} का सबसे लंबा बृहद शिलालेख कौन-सा है?`,
      },
    ],
  },
];

/**
 * The names are plain strings, looked up at run time, so the compiler does not notice when a
 * method is renamed.
 */
const BUILT_IN_LISTS: Readonly<Record<Getter, string>> = {
  getSouthIndiaQuestions: '_getSouthIndiaSupplements',
  getMauryaGuptaQuestions: '_getMauryaGuptaSupplements',
};

/** The topic bank's built-in list of the subject, or nothing while the bank has none. */
function builtInList(getter: Getter): readonly CheckedRecord[] | undefined {
  // The cast lets the lookup compile whether or not the bank has such a member; the typeof test
  // below then decides.
  const list = (HistoryQuestionsBank as unknown as Record<string, unknown>)[BUILT_IN_LISTS[getter]];
  if (typeof list !== 'function') return undefined;
  // Called without its class, so inside the function `this` is undefined; a built-in list that
  // needs `this` would break here.
  const records = (list as () => readonly CheckedRecord[])();
  // An empty list counts as absent, which makes the manifest skip the comparison instead of
  // reporting every expected repeat as lost.
  return records.length === 0 ? undefined : records;
}

/**
 * Gives undefined for an empty bank, by the same rule as builtInList.
 */
function ancientList(): readonly CheckedRecord[] | undefined {
  const records = AncientHistoryQuestions.getQuestions();
  return records.length === 0 ? undefined : records;
}

/** The four chapter titles of the phase-tree subject whose title ends with the category in brackets. */
export function subjectChapterTitles(category: string): readonly string[] {
  const subject = phaseTreeData().find((node) => node.title.endsWith(`(${category})`));
  // An unknown category or a subject without children gives an empty list, which the tag check
  // reports because it wants exactly four titles.
  return (subject?.children ?? []).map((c) => c.title);
}

/**
 * Counts code points, so a Devanagari vowel sign counts by itself: "चोल" has length 3.
 */
const length = (t: string): number => [...t].length;
/**
 * Takes the space before the bracket away too: "चेर राजवंश (वंजी)" becomes "चेर राजवंश", with no
 * trailing space to add to its length.
 */
const withoutBrackets = (t: string): string => t.replace(/\s*\([^)]*\)/g, '');
/**
 * Dropping the first option is right while the correct one stands at index 0, which a separate
 * check below demands of every record.
 */
const wrongOptions = (r: CheckedRecord): readonly string[] => (optionsOf(r) ?? []).slice(1);

/**
 * With ties, a wrong option of equal length is accepted; without, it fails the record. For lengths
 * 12 against 12, 9 and 7 the result is true with ties and false without. A record with no wrong
 * options gives true.
 */
function longest(r: CheckedRecord, measure: (t: string) => number, ties: boolean): boolean {
  const correct = measure(correctOption(r) ?? '');
  return wrongOptions(r).every((o) => (ties ? measure(o) <= correct : measure(o) < correct));
}

function median(values: readonly number[]): number {
  // Sorts a copy, so the caller's array keeps its order, and compares as numbers, since the
  // default sort would put 111 before 49.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 49, 67, 70 and 99 the middle index is 2, so the result is (67 + 70) / 2 = 68.5. An empty
  // list gives NaN.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Spellings the standard dictionaries do not give ("शृंखला", not "श्रृंखला"). */
const NON_STANDARD = ['श्रृ', 'अविष्कार', 'त्यौहार'];

/** Latin letters stand only inside brackets. */
const latinOnlyInBrackets = (t: string): boolean => !/[A-Za-z]/.test(t.replace(/\([^)]*\)/g, ''));

/**
 * Takes figures and source separately, so a test can pair real records with altered figures or
 * altered records with the real figures.
 */
export function ancientSupplementChecks(
  figures: AncientSupplementFigures,
  source: RecordSource,
): ContentCheck[] {
  // The size has no field of its own: it is the end of the last run, so the table needs at least
  // one run.
  const records = figures.runs[figures.runs.length - 1][1];
  const count = (label: string, predicate: (r: CheckedRecord) => boolean, expected: number) =>
    recordCount(source, label, predicate, expected);
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    everyText(source, 'one question mark, at the end', 'question', (t) => t.indexOf('?') === t.length - 1),
    lengthRange(source, 'question', 31, 131),
    oneSentence(source),
    lengthRange(source, 'explanation', 43, 146),
    everyText(source, 'Latin letters only in brackets', 'question', latinOnlyInBrackets),
    everyText(source, 'Latin letters only in brackets', 'options', latinOnlyInBrackets),
    ...(['question', 'options', 'explanation'] as const).map((field) =>
      everyText(
        source,
        `standard spellings in ${field}`,
        field,
        (t) => !NON_STANDARD.some((w) => t.includes(w)),
      ),
    ),
    distinctTexts([source], 'question'),
    count('records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    count('records of another category', (r) => r.category !== figures.category, 0),
    check(`${source.name}: chapter runs`, () =>
      locate(source).flatMap((item) => {
        // Both limits are inclusive: record 40 falls in the first South India run and record 41 in
        // the second. A position outside every run fails.
        const run = figures.runs.find(([first, last]) => item.number >= first && item.number <= last);
        return run !== undefined && item.record.chapter === run[2]
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}`];
      }),
    ),
    check(`${source.name}: tags against the subject's chapter titles`, () => {
      const titles = subjectChapterTitles(figures.category);
      // Stops here unless there are four titles, because the steps below index into them by
      // position.
      if (titles.length !== 4) return [`no subject with four chapters ends with (${figures.category})`];
      const tags = figures.runs.map(([, , chapter]) => chapter);
      // Matches by substring, so an entry may be a whole phrase. For [1, 2, ["राष्ट्रकूट"]] the
      // word must stand in the second tag and the third title.
      const unshared = figures.sharedWords.flatMap(([run, title, words]) =>
        words
          .filter((w) => !tags[run].includes(w) || !titles[title].includes(w))
          .map((w) => `"${w}" is not in both tag ${run + 1} and title ${title + 1}`),
      );
      // A lost shared word is returned alone; the comparison of whole titles runs once all of them
      // are found.
      if (unshared.length > 0) return unshared;
      if (figures.tagsAreTitles)
        return tags.flatMap((tag, k) => (tag === titles[k] ? [] : [`tag ${k + 1} is not "${titles[k]}"`]));
      return tags.flatMap((tag) => (titles.includes(tag) ? [`tag "${tag}" is a chapter title`] : []));
    }),
    count(
      'correct options with a bracketed addition',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      figures.correctBracketed,
    ),
    count(
      'correct options ending with a bracketed addition',
      (r) => /\)$/.test(correctOption(r) ?? ''),
      figures.correctBracketAtEnd,
    ),
    count(
      'correct options with an English gloss',
      (r) => hasLatinGloss(correctOption(r) ?? ''),
      figures.correctLatinGloss,
    ),
    check(`${source.name}: wrong options in brackets`, () => {
      // Adds the record number once per bracketed option, so record 122 with two of them gives
      // [122, 122].
      const found = locate(source).flatMap((item) =>
        wrongOptions(item.record)
          .filter((o) => /[()]/.test(o))
          .map(() => item.number),
      );
      const expected = figures.wrongBracketedRecords.join(', ');
      // Compares both the number of texts and the distinct records, so an extra bracket in record
      // 122 fails although the set of records stays the same.
      return found.length === figures.wrongBracketed && [...new Set(found)].join(', ') === expected
        ? []
        : [
            `${found.length} bracketed wrong options in records ${found.join(', ')}, expected ${figures.wrongBracketed} in ${expected}`,
          ];
    }),
    count('wrong options with Latin letters', (r) => wrongOptions(r).some((o) => /[A-Za-z]/.test(o)), 0),
    count('correct option strictly the longest', (r) => longest(r, length, false), figures.correctLongest),
    count(
      'correct option the longest, ties counted',
      (r) => longest(r, length, true),
      figures.correctLongestWithTies,
    ),
    count(
      'correct option the longest without bracketed additions',
      (r) => longest(r, (t) => length(withoutBrackets(t)), false),
      figures.correctLongestUnbracketed,
    ),
    count(
      'questions with an English term in brackets',
      (r) => hasLatinGloss(text(r, 'question') ?? ''),
      figures.questionsWithGloss,
    ),
    count(
      'explanations with an English term in brackets',
      (r) => hasLatinGloss(text(r, 'explanation') ?? ''),
      figures.explanationsWithGloss,
    ),
    check(`${source.name}: explanation lengths`, () => {
      const lengths = locate(source).map((item) => length(text(item.record, 'explanation') ?? ''));
      // For an empty list this gives Infinity, NaN and -Infinity, which cannot match the figures.
      const found = [Math.min(...lengths), median(lengths), Math.max(...lengths)];
      return found.join('/') === figures.explanationLengths.join('/')
        ? []
        : [`shortest/median/longest ${found.join('/')}, expected ${figures.explanationLengths.join('/')}`];
    }),
    check(`${source.name}: the shared questions stand at their places`, () =>
      figures.shared.flatMap(({ number, question }) => {
        const found = locate(source).find((item) => item.number === number);
        return found !== undefined && found.record.question === question
          ? []
          : [`#${number}: question ${JSON.stringify(found?.record.question)}`];
      }),
    ),
  ];
}

/** The questions the list shares with another written list are exactly the listed ones. */
function sharedWith(
  figures: AncientSupplementFigures,
  source: RecordSource,
  list: SharedQuestion['list'],
  other: readonly CheckedRecord[],
): ContentCheck {
  const name =
    list === 'ancient' ? 'AncientHistoryQuestions' : `HistoryQuestionsBank.${BUILT_IN_LISTS[figures.getter]}`;
  return check(`${source.name}: questions shared with ${name}`, () => {
    const expected = figures.shared.filter((s) => s.list === list);
    // Maps each question text to its position from 1. The first position wins when a text occurs
    // twice.
    const positions = new Map<string, number>();
    other.forEach((r, k) => {
      const q = text(r, 'question');
      if (q !== undefined && !positions.has(q)) positions.set(q, k + 1);
      // The trimmed text is stored as well, so spaces around a question do not hide a repeat.
      if (q !== undefined && !positions.has(q.trim())) positions.set(q.trim(), k + 1);
    });
    const found = locate(source).flatMap((item) => {
      const q = text(item.record, 'question') ?? '';
      const at = positions.get(q) ?? positions.get(q.trim());
      return at === undefined ? [] : [`#${item.number} = ${name} #${at}`];
    });
    const wanted = expected.map((s) => `#${s.number} = ${name} #${s.at}`);
    // One string holds every pair in list order, so a new, a lost and a moved repeat all fail.
    // Where no repeats are expected, as for South India against the ancient bank, both strings
    // must be empty.
    return found.join('; ') === wanted.join('; ')
      ? []
      : [`shared ${found.join('; ')}, expected ${wanted.join('; ')}`];
  });
}

/** The South India and Maurya-Gupta supplement lists; checks against other lists join once those are written. */
export const historyAncientSupplementsManifest: ContentManifest = {
  name: 'history supplements: South India and Maurya-Gupta',
  checks() {
    const checks: ContentCheck[] = [];
    const skipped: string[] = [];
    const sources: RecordSource[] = [];
    for (const getter of ['getSouthIndiaQuestions', 'getMauryaGuptaQuestions'] as const) {
      const source = bankSource(`HistorySupplements.${getter}`, () => HistorySupplements[getter]());
      const figures = ANCIENT_SUPPLEMENT_FIGURES.find((f) => f.getter === getter);
      // Leaving the loop step here also leaves out both comparisons, which need the records of
      // this list.
      if (source.groups() === undefined || figures === undefined) {
        skipped.push(source.name);
        continue;
      }
      sources.push(source);
      checks.push(...ancientSupplementChecks(figures, source));
      // The other lists are fetched while the checks are being put together, not when they run,
      // since their absence decides between a check and a skipped entry.
      const ancient = ancientList();
      if (ancient === undefined) skipped.push(`${source.name} against the ancient base bank`);
      else checks.push(sharedWith(figures, source, 'ancient', ancient));
      const builtIn = builtInList(getter);
      if (builtIn === undefined) skipped.push(`${source.name} against its built-in list`);
      else checks.push(sharedWith(figures, source, 'builtIn', builtIn));
    }
    // The search for repeats across the two lists needs both; when one was skipped, this check is
    // left out without an entry of its own.
    if (sources.length === 2) checks.push(distinctTexts(sources, 'question'));
    return { checks, skipped };
  },
};
