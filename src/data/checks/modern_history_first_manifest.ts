/*
 * Holds the first half of the modern history base bank to fixed figures, so that an edit to a
 * record or a keyword list shows up as a failed check. The manifest cuts the half out of the full
 * bank by the length of its own record module, then passes it to shared record checks, to one
 * check per keyword scan and to checks on repeated questions. Expected numbers sit together in
 * MODERN_FIRST_FIGURES, and positions there are 1-based. Check bodies return failure lines, and an
 * empty list means a pass. Records keep their correct option first, which several checks rely on
 * when they read option 0 as the answer.
 */
import {
  BRITISH_RULE_EXCLUSIONS,
  BRITISH_RULE_KEYWORDS,
  DELHI_SULTANATE_EXCLUSIONS,
  DELHI_SULTANATE_KEYWORDS,
  MUGHAL_EXCLUSIONS,
  MUGHAL_KEYWORDS,
  NATIONAL_MOVEMENT_KEYWORDS,
} from '../history/category_questions_history_bank';
import { MedievalHistoryQuestions } from '../history/category_questions_medieval_history';
import { ModernFreedomQuestions } from '../history/category_questions_modern_freedom';
import { ModernHistoryQuestions } from '../history/category_questions_modern_history';
import { HistorySupplements } from '../history/history_supplements';
import { SHARED_MEDIEVAL_QUESTIONS } from '../history/medieval_history_records';
import { MODERN_RECORDS_FIRST } from '../history/modern_history_records_first';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  optionsOf,
} from './content_check';
import {
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  oneSentence,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  textEndings,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { hasParenthesis } from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** The Mughal-empire scan's words. */
export const MUGHAL_SCAN = { keywords: MUGHAL_KEYWORDS, exclusions: MUGHAL_EXCLUSIONS } as const;

/** The Delhi-Sultanate scan's words. */
export const SULTANATE_SCAN = {
  keywords: DELHI_SULTANATE_KEYWORDS,
  exclusions: DELHI_SULTANATE_EXCLUSIONS,
} as const;

/** What one scan finds among the records, by position (1-based). */
interface ScanFigures {
  /**
   * Goes into the check's title, so a failure says which scan moved.
   */
  readonly name: string;
  /**
   * Matched as plain substrings, so a short keyword also hits inside a longer word. Latin letters
   * must be in lower case, because the question-only test searches a lowercased question.
   */
  readonly keywords: readonly string[];
  /**
   * A record holding one of these is dropped even when it also holds a keyword. An empty list
   * drops nothing.
   */
  readonly exclusions: readonly string[];
  /** Records holding a keyword. */
  readonly hits: number;
  /** Of the hits, those dropped by an exclusion word. */
  readonly dropped: number;
  /** Of the kept records, those whose keyword stands only in the explanation. */
  readonly explanationOnly: number;
  /** Kept records per range of positions. */
  readonly ranges: readonly (readonly [first: number, last: number, kept: number])[];
}

/** The first half's figures: records 1 to 256 of the base bank. */
export const MODERN_FIRST_FIGURES = {
  records: 256,
  glossed: 195,
  /** Positions whose correct option is not strictly the longest. */
  notLongest: [] as readonly number[],
  /** Where the medieval bank's shared questions stand. */
  shared: [
    [42, SHARED_MEDIEVAL_QUESTIONS.capitalMoved],
    [80, SHARED_MEDIEVAL_QUESTIONS.mughalFounder],
    [83, SHARED_MEDIEVAL_QUESTIONS.memoirLanguage],
    [91, SHARED_MEDIEVAL_QUESTIONS.humayunBiography],
    [96, SHARED_MEDIEVAL_QUESTIONS.haldighati],
  ] as const,
  /** The base record that asks national-movement supplement record 88's question word for word. */
  nationalMovementRepeat: { position: 205, supplementRecord: 88 },
  /** Asked word for word by a geography supplement too. */
  marbleQuestion: 'ताजमहल के निर्माण में प्रयुक्त सफेद संगमरमर कहाँ से लाया गया था?',
  scans: [
    {
      name: 'national movement',
      keywords: NATIONAL_MOVEMENT_KEYWORDS,
      exclusions: [],
      hits: 30,
      dropped: 0,
      explanationOnly: 6,
      ranges: [
        [1, 172, 3],
        [173, 216, 26],
        [217, 256, 1],
      ],
    },
    {
      name: 'British rule',
      keywords: BRITISH_RULE_KEYWORDS,
      exclusions: BRITISH_RULE_EXCLUSIONS,
      hits: 20,
      dropped: 0,
      explanationOnly: 8,
      ranges: [[129, 157, 20]],
    },
    {
      name: 'Mughal empire',
      ...MUGHAL_SCAN,
      hits: 73,
      dropped: 0,
      explanationOnly: 15,
      ranges: [
        [1, 79, 6],
        [80, 118, 38],
        [119, 216, 0],
        [217, 249, 29],
        [250, 256, 0],
      ],
    },
    {
      name: 'Delhi Sultanate',
      ...SULTANATE_SCAN,
      hits: 50,
      dropped: 2,
      explanationOnly: 14,
      ranges: [
        [1, 62, 47],
        [63, 256, 1],
      ],
    },
  ] satisfies readonly ScanFigures[],
  /** Positions kept by both the Mughal and the Sultanate scan. */
  keptByMughalAndSultanate: [62, 80],
} as const;

/**
 * The test is case-sensitive and ignores word boundaries. An empty word list gives false, which is
 * how a scan without exclusions keeps all its hits.
 */
const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/**
 * Replays each scan over the records and compares four kinds of count. The figures must agree with
 * one another: for the Delhi Sultanate 50 hits less 2 dropped leaves 48, and its ranges hold 47
 * and 1. Changing a keyword or a record can therefore mean updating several figures together.
 */
function scanChecks(records: readonly CheckedRecord[]): ContentCheck[] {
  return MODERN_FIRST_FIGURES.scans.map((scan) =>
    check(`ModernHistoryQuestions 1–256: the ${scan.name} scan`, () => {
      // Hits are stored as 1-based positions so that they match the ranges and the messages; the
      // lines below go back to a record with n - 1.
      const hits = records.flatMap((r, i) => (has(keywordText(r), scan.keywords) ? [i + 1] : []));
      const dropped = hits.filter((n) => has(keywordText(records[n - 1]), scan.exclusions));
      const kept = hits.filter((n) => !dropped.includes(n));
      // A kept record whose question alone holds no keyword was reached through the rest of its
      // selection text. Rewording its explanation could take it out of the topic.
      const onlyExplained = kept.filter(
        (n) => !has(String(records[n - 1].question).toLowerCase(), scan.keywords),
      );
      const failures: string[] = [];
      // Prints the positions found as well as the count, so the record that joined or left can be
      // traced.
      const compare = (label: string, found: readonly number[], expected: number) => {
        if (found.length !== expected)
          failures.push(`${label}: expected ${expected}, found ${found.length} (${found.join(', ')})`);
      };
      compare('records with a keyword', hits, scan.hits);
      compare('dropped by an exclusion word', dropped, scan.dropped);
      compare('kept through the explanation only', onlyExplained, scan.explanationOnly);
      // Both ends of a range are inclusive. For British rule all 20 kept records must lie in
      // 129–157, so one that strays outside lowers the count to 19 and fails.
      for (const [first, last, count] of scan.ranges)
        compare(
          `kept in ${first}–${last}`,
          kept.filter((n) => n >= first && n <= last),
          count,
        );
      return failures;
    }),
  );
}

/** Questions of the tagged records and supplements that the scanning getters gather with these records. */
function otherHistoryQuestions(): Map<string, string> {
  // Maps a question to the place where it stands. When two lists ask the same question the later
  // one overwrites the earlier, so a message names only the last place.
  const found = new Map<string, string>();
  const note = (list: readonly CheckedRecord[], name: string, tagged: boolean) =>
    list.forEach((r, i) => {
      // With tagged set, records without a subtopic are passed over, but the number still counts
      // them: it is the position in the full list, not among the tagged records.
      if (!tagged || r.subtopic !== undefined) found.set(String(r.question), `${name} #${i + 1}`);
    });
  note(ModernFreedomQuestions._getAllQuestions(), 'ModernFreedomQuestions', true);
  note(MedievalHistoryQuestions._getAllQuestions(), 'MedievalHistoryQuestions', true);
  // Supplement lists are taken whole, without the subtopic test used for the two lists above.
  for (const getter of [
    'getNationalMovementQuestions',
    'getRevolt1857Questions',
    'getBritishRuleQuestions',
    'getMarathaEmpireQuestions',
  ] as const)
    note(HistorySupplements[getter](), `HistorySupplements.${getter}`, false);
  return found;
}

/**
 * Separates wanted repeats from accidental ones. Positions in shared and the one in
 * nationalMovementRepeat may ask a question found in another list; other positions may not.
 */
function repeatChecks(records: readonly CheckedRecord[]): ContentCheck[] {
  const shared = new Map<number, string>(MODERN_FIRST_FIGURES.shared);
  const repeat = MODERN_FIRST_FIGURES.nationalMovementRepeat;
  // Read when called, not when the checks are built. Record 88 is index 87; if it were absent,
  // String would give the text "undefined", which matches no real question, and the checks using
  // it would report a mismatch.
  const supplementQuestion = () =>
    String(HistorySupplements.getNationalMovementQuestions()[repeat.supplementRecord - 1]?.question);
  return [
    check('ModernHistoryQuestions 1–256: no question repeats', () => {
      const seen = new Map<string, number>();
      const failures: string[] = [];
      records.forEach((r, i) => {
        const q = String(r.question);
        // Trimming makes questions that differ only in outer spaces count as equal. The first
        // position stays in the map, so a third copy is reported against the first, not the
        // second.
        const first = seen.get(q.trim());
        if (first !== undefined) failures.push(`#${i + 1}: same question as #${first}`);
        else seen.set(q.trim(), i + 1);
      });
      return failures;
    }),
    check('ModernHistoryQuestions 1–256: questions shared with other history lists only where listed', () => {
      const others = otherHistoryQuestions();
      const failures: string[] = [];
      records.forEach((r, i) => {
        const where = others.get(String(r.question));
        // Position 205 takes its expected question from the supplement, and positions such as 42
        // or 80 from the shared list. Elsewhere the value is undefined, which means no repeat is
        // allowed there.
        const listed = i + 1 === repeat.position ? supplementQuestion() : shared.get(i + 1);
        // A listed position is tested both ways: it must still ask the listed question exactly, so
        // moving a record without updating the figures fails here.
        if (listed !== undefined && r.question !== listed) failures.push(`#${i + 1}: does not ask ${listed}`);
        if (where !== undefined && listed === undefined)
          failures.push(`#${i + 1}: same question as ${where}`);
      });
      return failures;
    }),
    check(
      'ModernHistoryQuestions 1–256: the national-movement scan leaves the repeated supplement question alone',
      () => {
        const record = records[repeat.position - 1];
        const failures: string[] = [];
        if (record?.question !== supplementQuestion())
          failures.push(
            `#${repeat.position}: does not ask supplement record ${repeat.supplementRecord}'s question`,
          );
        // A keyword in this record would let the scan select it although the supplement already
        // asks the same question, and the topic could then show the question twice.
        if (record !== undefined && has(keywordText(record), NATIONAL_MOVEMENT_KEYWORDS))
          failures.push(`#${repeat.position}: holds a national-movement keyword`);
        return failures;
      },
    ),
    check(
      'ModernHistoryQuestions 1–256: the shared medieval questions keep their answer in other words',
      () => {
        const medieval = MedievalHistoryQuestions._getAllQuestions();
        return MODERN_FIRST_FIGURES.shared.flatMap(([position, question]) => {
          const base = records[position - 1];
          // Pairs are found by exact question text, so rewording either side gives the "no pair"
          // failure instead of a comparison.
          const tagged = medieval.find((r) => r.question === question);
          if (base === undefined || tagged === undefined) return [`#${position}: no pair for ${question}`];
          const [baseOptions, taggedOptions] = [optionsOf(base) ?? [], optionsOf(tagged) ?? []];
          const failures: string[] = [];
          if (baseOptions[0] !== taggedOptions[0]) failures.push(`#${position}: another correct answer`);
          const sameOptions = baseOptions.join('|') === taggedOptions.join('|');
          // Only the first entry of shared, position 42, must have the same options in the same
          // order as its medieval twin; the other pairs must differ somewhere. The rule follows
          // the order of shared, so the capital question has to stay first there.
          if (sameOptions !== (position === MODERN_FIRST_FIGURES.shared[0][0]))
            failures.push(`#${position}: options ${sameOptions ? 'copied' : 'differ from the capital pair'}`);
          // Applies to all the pairs, including the one whose options are the same.
          if (base.explanation === tagged.explanation) failures.push(`#${position}: explanation copied`);
          return failures;
        });
      },
    ),
    check('ModernHistoryQuestions 1–256: no record writes the excluded 1526 phrase', () =>
      records.flatMap((r, i) => (keywordText(r).includes('बाबर ने 1526') ? [`#${i + 1}`] : [])),
    ),
    check('ModernHistoryQuestions 1–256: the marble question stands once, word for word', () => {
      const found = records.filter((r) => r.question === MODERN_FIRST_FIGURES.marbleQuestion).length;
      return found === 1 ? [] : [`found ${found} times`];
    }),
    check('ModernHistoryQuestions 1–256: the Mughal and Sultanate scans share the listed records', () => {
      // Same rule as the scan checks, put into one test: a keyword is present and no exclusion
      // word is.
      const kept = (
        r: CheckedRecord,
        words: { keywords: readonly string[]; exclusions: readonly string[] },
      ) => has(keywordText(r), words.keywords) && !has(keywordText(r), words.exclusions);
      const both = records.flatMap((r, i) =>
        kept(r, MUGHAL_SCAN) && kept(r, SULTANATE_SCAN) ? [i + 1] : [],
      );
      // Compared as joined text, so the expected positions must be in ascending order. Position 80
      // is also the single record that the Sultanate scan keeps in 63–256, so the two figures
      // change together.
      const expected = MODERN_FIRST_FIGURES.keptByMughalAndSultanate;
      return both.join() === expected.join() ? [] : [`kept by both: ${both.join(', ')}`];
    }),
  ];
}

/** Records 1 to 256 of the modern history base bank, written in their own module. */
export const modernHistoryFirstManifest: ContentManifest = {
  name: 'modern history base bank, records 1–256',
  checks() {
    // The cut follows the length of the record module, while the count check below compares that
    // length with 256. If a record is added there, the slice grows with it and the figures have to
    // be brought along.
    const source = bankSource('ModernHistoryQuestions 1–256', () =>
      ModernHistoryQuestions.getQuestions().slice(0, MODERN_RECORDS_FIRST.length),
    );
    const records = () => ModernHistoryQuestions.getQuestions().slice(0, MODERN_RECORDS_FIRST.length);
    const figures = MODERN_FIRST_FIGURES;
    return {
      checks: [
        check('ModernHistoryQuestions 1–256: record count', () =>
          MODERN_RECORDS_FIRST.length === figures.records
            ? []
            : [`${MODERN_RECORDS_FIRST.length} records, expected ${figures.records}`],
        ),
        recordKeyOrder(source, RECORD_ENTRIES),
        recordCount(source, 'correct option first', (r) => r.correctIndex === 0, figures.records),
        fourDistinctOptions(source),
        textsTrimmed(source),
        nuktaAndNormalForm(source),
        ...westernDigits(source),
        oneSentence(source),
        textEndings(source, 'question', { '?': figures.records }),
        lengthRange(source, 'question', 35, 167),
        lengthRange(source, 'explanation', 37, 203),
        check('ModernHistoryQuestions 1–256: option lengths', () =>
          records().flatMap((r, i) => {
            // Option 0 is taken as the correct one, which holds because another check requires
            // correctIndex 0. Lengths are JavaScript string lengths, so Devanagari vowel signs and
            // the nukta each add to the count.
            const [first, ...wrong] = optionsOf(r) ?? [];
            const bad =
              first.length < 7 || first.length > 111 || wrong.some((o) => o.length < 2 || o.length > 38);
            return bad ? [`#${i + 1}: option length out of range`] : [];
          }),
        ),
        check('ModernHistoryQuestions 1–256: correct option strictly the longest', () => {
          // A tie counts as not longest: a wrong option of equal length puts the position in the
          // list. The expected list has no entries, so one such record is enough to fail.
          const found = records().flatMap((r, i) => {
            const [first, ...wrong] = optionsOf(r) ?? [];
            return wrong.every((o) => o.length < first.length) ? [] : [i + 1];
          });
          return found.join() === figures.notLongest.join() ? [] : [`not longest at ${found.join(', ')}`];
        }),
        recordCount(
          source,
          'correct options with a parenthesised addition',
          (r) => hasParenthesis(correctOption(r) ?? ''),
          figures.glossed,
        ),
        recordCount(
          source,
          'wrong options with brackets',
          (r) => (optionsOf(r) ?? []).some((o, i) => i !== 0 && /[()]/.test(o)),
          0,
        ),
        ...scanChecks(records()),
        ...repeatChecks(records()),
      ],
      skipped: [],
    };
  },
};
