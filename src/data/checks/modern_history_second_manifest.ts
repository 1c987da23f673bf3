/*
 * Checks the second half of the modern history base bank, the records that follow the first half's
 * module, for form, repeated questions and reach of the keyword scans. Records are cut from the
 * full bank on each call, and the shared checks see them through one source. Two numberings are in
 * use: messages and name checks give bank positions from 257, while the keyword target checks take
 * numbers within the half, converted by a small helper. The half must begin right after record
 * 256, or those positions point at the wrong records.
 */
import {
  BRITISH_RULE_EXCLUSIONS,
  BRITISH_RULE_KEYWORDS,
  DELHI_SULTANATE_KEYWORDS,
  HistoryQuestionsBank,
  MUGHAL_EXCLUSIONS,
  MUGHAL_KEYWORDS,
  NATIONAL_MOVEMENT_KEYWORDS,
} from '../history/category_questions_history_bank';
import { MedievalHistoryQuestions } from '../history/category_questions_medieval_history';
import { ModernFreedomQuestions } from '../history/category_questions_modern_freedom';
import { ModernHistoryQuestions } from '../history/category_questions_modern_history';
import { HistorySupplements } from '../history/history_supplements';
import { MODERN_RECORDS_FIRST } from '../history/modern_history_records_first';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  optionsOf,
  text,
} from './content_check';
import { correctLongest } from './geography_manifest';
import {
  everyText,
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  oneSentence,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasParenthesis } from './text_rules';
import { bankSource, keywordTargetCheck, keywordText } from './topic_checks';

/** The half's first position in the base bank. */
const FIRST_POSITION = 257;
/**
 * The last position follows from this: 257 + 264 - 1 = 520.
 */
const RECORDS = 264;

const SULTANATE_KEYWORDS = DELHI_SULTANATE_KEYWORDS;

/** A bank position of this half as its 1-based number within the half. */
const at = (position: number): number => position - FIRST_POSITION + 1;

/** The base bank's records 257 to 520, as the bank returns them. */
const second = () => ModernHistoryQuestions.getQuestions().slice(MODERN_RECORDS_FIRST.length);
/**
 * Takes the function, not its result. The slice starts at the first module's length while
 * positions start at the fixed 257, so the two agree only as long as that module holds 256
 * records.
 */
const source = bankSource('ModernHistoryQuestions 257–520', second);

/**
 * Builds the searched text once per record, then looks for the words as substrings, without regard
 * to word boundaries.
 */
const hits = (record: CheckedRecord, words: readonly string[]) => {
  const searched = keywordText(record);
  return words.some((w) => searched.includes(w));
};

/** Positions (in the bank) of the records whose selection text the words reach. */
function positionsHit(words: readonly string[]): number[] {
  // Index 0 becomes bank position 257. Results come out in ascending order, which the comparison
  // with "284,357" relies on. Exclusion words play no part here.
  return second().flatMap((r, i) => (hits(r, words) ? [FIRST_POSITION + i] : []));
}

/**
 * Puts form checks first, then repeats, then scans. Positions given to the keyword target checks
 * go through at(): bank position 332 is 332 - 257 + 1 = 76 within the half.
 */
function secondHalfChecks(): ContentCheck[] {
  // The national-movement scan has no exclusion words, so its target check expects no dropped
  // records.
  const nm = { keywords: NATIONAL_MOVEMENT_KEYWORDS, exclusions: [] };
  return [
    check(`${source.name}: ${RECORDS} records after the first half`, () => {
      // Too many or too few records here mean that one of the halves changed length, which also
      // puts the positions used further down in doubt.
      const found = second().length;
      return found === RECORDS ? [] : [`${source.name}: ${found} records, expected ${RECORDS}`];
    }),
    recordKeyOrder(source, RECORD_ENTRIES),
    recordCount(source, 'correctIndex 0', (r) => r.correctIndex !== 0, 0),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    oneSentence(source),
    everyText(source, 'question ends with "?"', 'question', endsAsQuestion),
    lengthRange(source, 'question', 35, 167),
    lengthRange(source, 'explanation', 37, 203),
    recordCount(
      source,
      'correct option 7–111, wrong options 2–38 long',
      (r) => {
        // The default makes a record without options fail the lower bound of 7 instead of
        // throwing.
        const [correct = '', ...wrong] = optionsOf(r) ?? [];
        return (
          correct.length >= 7 && correct.length <= 111 && wrong.every((w) => w.length >= 2 && w.length <= 38)
        );
      },
      RECORDS,
    ),
    recordCount(source, 'correct option strictly the longest', correctLongest, RECORDS),
    recordCount(
      source,
      'correct option with a parenthesised addition',
      (r) => hasParenthesis(optionsOf(r)?.[0] ?? ''),
      223,
    ),
    recordCount(
      source,
      'records with a distractor in brackets or Latin letters',
      (r) => (optionsOf(r) ?? []).slice(1).some((o) => /[()A-Za-z]/.test(o)),
      0,
    ),
    check(`${source.name}: no question repeats within the bank or any other history list`, () => {
      // From the two base lists only records with a subtopic count; the supplements are taken
      // whole.
      const others = [
        ...ModernFreedomQuestions._getAllQuestions().filter((r) => r.subtopic !== undefined),
        ...MedievalHistoryQuestions._getAllQuestions().filter((r) => r.subtopic !== undefined),
        ...HistorySupplements.getNationalMovementQuestions(),
        ...HistorySupplements.getRevolt1857Questions(),
        ...HistorySupplements.getBritishRuleQuestions(),
        ...HistorySupplements.getMarathaEmpireQuestions(),
        ...HistoryQuestionsBank._getRevolt1857Supplements(),
        ...HistoryQuestionsBank._getMarathaSupplements(),
        ...HistoryQuestionsBank._getWorldHistorySupplements(),
      ];
      const seen = new Map<string, string>();
      for (const r of others) seen.set(r.question.trim(), 'another history list');
      // Entered after the other lists, so a question standing in both is reported under its base
      // position. Repeats between the first half and those lists are not reported here.
      ModernHistoryQuestions.getQuestions()
        .slice(0, MODERN_RECORDS_FIRST.length)
        .forEach((r, i) => {
          seen.set(r.question.trim(), `base #${i + 1}`);
        });
      const failures: string[] = [];
      second().forEach((r, i) => {
        const q = (text(r, 'question') ?? '').trim();
        const first = seen.get(q);
        if (first !== undefined) failures.push(`base #${FIRST_POSITION + i}: same question as ${first}`);
        // Stored after the lookup, so a record never matches itself but later ones in this half
        // do. The newest position replaces the older, so a third copy is reported against the
        // second.
        seen.set(q, `base #${FIRST_POSITION + i}`);
      });
      return failures;
    }),
    keywordTargetCheck(source, {
      getter: 'getNationalMovementQuestions (257–520)',
      ...nm,
      taken: 66,
      dropped: [],
      home: [[at(403), at(419)]],
    }),
    check(`${source.name}: national-movement words reached only through the explanation`, () => {
      // Passing a record with the question alone takes the explanation out of the search. What
      // remains are records whose place in the scan depends on the wording of their explanation.
      const only = second().filter(
        (r) =>
          hits(r, NATIONAL_MOVEMENT_KEYWORDS) && !hits({ question: r.question }, NATIONAL_MOVEMENT_KEYWORDS),
      ).length;
      return only === 13 ? [] : [`${only} records reached only through the explanation, expected 13`];
    }),
    keywordTargetCheck(source, {
      getter: 'getBritishRuleQuestions (257–520)',
      keywords: BRITISH_RULE_KEYWORDS,
      exclusions: BRITISH_RULE_EXCLUSIONS,
      taken: 18,
      dropped: [at(332)],
      home: [],
    }),
    check(`${source.name}: where the scans fall on names`, () => {
      // Pins down substring hits on names: one record the national-movement words must reach, and
      // three the British-rule words must miss. Numbers are bank positions.
      const failures: string[] = [];
      const nmHit = positionsHit(NATIONAL_MOVEMENT_KEYWORDS);
      if (!nmHit.includes(267))
        failures.push('base #267 (the martyr of 1785) is not taken by the national-movement scan');
      const brHit = positionsHit(BRITISH_RULE_KEYWORDS);
      for (const p of [321, 323, 326])
        if (brHit.includes(p)) failures.push(`base #${p}: taken by the British-rule scan`);
      const mughal = positionsHit(MUGHAL_KEYWORDS);
      if (mughal.join() !== '284,357')
        failures.push(`Mughal words reach ${mughal.join(', ')}, expected 284, 357`);
      // No Mughal hit may also hold an exclusion word, so both records reached, 284 and 357, stay
      // in the topic.
      const mughalDropped = second().filter(
        (r) => hits(r, MUGHAL_KEYWORDS) && hits(r, MUGHAL_EXCLUSIONS),
      ).length;
      if (mughalDropped !== 0) failures.push(`${mughalDropped} Mughal hits hold an exclusion word`);
      // No record of this half may hold a Sultanate keyword, so exclusion words need no test here.
      const sultanate = positionsHit(SULTANATE_KEYWORDS);
      if (sultanate.length !== 0) failures.push(`Sultanate words reach ${sultanate.join(', ')}`);
      return failures;
    }),
  ];
}

/** The base bank's second half, written apart from the first. */
export const modernHistorySecondManifest: ContentManifest = {
  name: 'modern history base bank, positions 257–520',
  checks() {
    return { checks: secondHalfChecks(), skipped: [] };
  },
};
