/*
 * Holds the figures that two polity supplement lists must show and turns them into content checks.
 * Each figures object carries the written records together with the counts, positions and sample
 * expected of them; `sourceOf` wraps the records as a source, and `supplementChecks` builds the
 * checks that compare the two. The manifest runs these for both lists and adds checks that look at
 * the lists together. Positions count from 1, so position 44 is array index 43.
 */
import type { ChapterRecords } from '../history/history_records';
import { JUDICIARY_CATEGORY, JUDICIARY_SUPPLEMENT_RECORDS } from '../polity/judiciary_supplement';
import { PARLIAMENT_CATEGORY, PARLIAMENT_SUPPLEMENT_RECORDS } from '../polity/parliament_supplement';
import { supplementRecords } from '../supplement_records';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  check,
  locate,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import { CROSS_FAMILY_REPEATS } from './cross_family_repeats';
import { correctGlossed, correctLongest, distractorGlossed } from './geography_manifest';
import {
  type ChapterRun,
  chapterRunsCheck,
  NON_STANDARD,
  positionsCheck,
} from './geography_supplements_india_manifest';
import {
  devanagari,
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  ownOptionLists,
  recordKeyOrder,
  sampleRecord,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { requiredRepeats } from './repeat_checks';
import { endsAsQuestion, hasLatinGloss, sentencesEnding } from './text_rules';
import { bankSource } from './topic_checks';

/** A question the list repeats word for word from a bank that its topic getter reads before it. */
export interface SharedQuestion {
  readonly position: number;
  /** Where the same question stands. */
  readonly source: string;
  /**
   * Compared with `===` and without trimming, so punctuation and outer spaces must agree too.
   */
  readonly question: string;
}

/** The figures one polity supplement list is written to. */
export interface PolitySupplementFigures {
  /**
   * Starts the name of each check on the list, and tells the lists apart in `acrossListsCheck`, so
   * two lists must not use the same name.
   */
  readonly name: string;
  readonly written: ChapterRecords;
  /** The phase-tree subject whose four chapter titles the list carries, in the tree's order. */
  readonly subject: string;
  /**
   * Passed to `supplementRecords` with the written records, and must equal the bracketed ending of
   * `subject`.
   */
  readonly category: string;
  /**
   * The number of different questions and also of different explanations, so a repeated text
   * leaves the count short.
   */
  readonly records: number;
  /**
   * Both ends of a run are included, and the next run starts one position later: 1 to 35 is 35
   * records, then 36 to 65 is 30.
   */
  readonly chapters: readonly ChapterRun[];
  /** Positions where the correct option is not strictly the longest. */
  readonly notLongest: readonly number[];
  /** Positions where a wrong option has a parenthesis. */
  readonly distractorGlossed: readonly number[];
  /** Records whose correct option has a parenthesised gloss. */
  readonly correctGlossed: number;
  /** Questions that hold an English term or abbreviation in parentheses. */
  readonly questionsGlossed: number;
  /** Questions dated with the year of the fact they ask. */
  readonly dated: readonly number[];
  readonly shared: readonly SharedQuestion[];
  /** Pairs of positions written with the same four options in the same order. */
  readonly sameOptions: readonly (readonly [number, number])[];
  readonly sample: { readonly position: number; readonly record: CheckedRecord };
}

const SUPPLEMENT_ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'chapter', 'category'];
/**
 * Matched as an exact piece of the question. Judiciary question 37 mentions 2026 in other words,
 * so it is not among the dated positions.
 */
const DATED = '(स्थिति: 2026)';

const runs = (...rows: readonly [string, number, number][]): ChapterRun[] =>
  rows.map(([title, first, last]) => ({ title, first, last }));

/**
 * The runs hold 35 + 30 + 35 + 30 = 130 records. The figures are exact, so an edit that adds or
 * removes a bracket needs its count or position list changed here, and inserting a record shifts
 * the later positions in `chapters`, `dated`, `distractorGlossed` and `shared`.
 */
export const JUDICIARY_FIGURES: PolitySupplementFigures = {
  name: 'PolitySupplements.getJudiciaryQuestions',
  written: JUDICIARY_SUPPLEMENT_RECORDS,
  subject: 'न्यायपालिका व सर्वोच्च न्यायालय (Judiciary & Supreme Court)',
  category: JUDICIARY_CATEGORY,
  records: 130,
  chapters: runs(
    ['सर्वोच्च न्यायालय का गठन, क्षेत्राधिकार व कॉलेजियम', 1, 35],
    ['उच्च न्यायालय (High Courts) व अधीनस्थ अदालतें', 36, 65],
    ['न्यायिक समीक्षा (Judicial Review) व मूल ढांचा सिद्धांत', 66, 100],
    ['जनहित याचिका (PIL) व लोक अदालतें', 101, 130],
  ),
  notLongest: [],
  distractorGlossed: [15, 73],
  correctGlossed: 119,
  questionsGlossed: 65,
  dated: [3, 48, 51, 52],
  shared: [
    {
      position: 1,
      source: 'built-in record 1 of PolityQuestionsBank.getJudiciaryQuestions',
      question: 'भारत के सर्वोच्च न्यायालय (Supreme Court) का उद्घाटन किस तिथि को हुआ था?',
    },
    {
      position: 17,
      source: 'built-in record 11 of PolityQuestionsBank.getJudiciaryQuestions',
      question: 'स्वतंत्र भारत के सर्वोच्च न्यायालय के प्रथम मुख्य न्यायाधीश (CJI) कौन थे?',
    },
    {
      position: 37,
      source: 'built-in record 12 of PolityQuestionsBank.getJudiciaryQuestions',
      question: '2026 की स्थिति में भारत में कुल कितने उच्च न्यायालय (High Courts) हैं?',
    },
  ],
  sameOptions: [],
  sample: {
    position: 2,
    record: {
      question:
        'मूल संविधान (1950) में सर्वोच्च न्यायालय के न्यायाधीशों की कुल स्वीकृत संख्या (मुख्य न्यायाधीश सहित) कितनी थी?',
      options: ['8 न्यायाधीश (1 मुख्य न्यायाधीश + 7 अन्य न्यायाधीश)', '10 न्यायाधीश', '15 न्यायाधीश', '34 न्यायाधीश'],
      correctIndex: 0,
      explanation: 'अनुच्छेद 124(1) के तहत संसद को न्यायाधीशों की संख्या में वृद्धि करने का अधिकार दिया गया है।',
      chapter: 'सर्वोच्च न्यायालय का गठन, क्षेत्राधिकार व कॉलेजियम',
      category: 'Judiciary & Supreme Court',
    },
  },
};

/**
 * Four runs of 30 make the 120 records. Positions 113 and 114 are a permitted pair with identical
 * options; if either record's options change, `sameOptions` must change as well.
 */
export const PARLIAMENT_FIGURES: PolitySupplementFigures = {
  name: 'PolitySupplements.getParliamentQuestions',
  written: PARLIAMENT_SUPPLEMENT_RECORDS,
  subject: 'भारतीय संसद (Parliament of India)',
  category: PARLIAMENT_CATEGORY,
  records: 120,
  chapters: runs(
    ['राज्यसभा - संरचना, कार्यकाल व विशेष अधिकार', 1, 30],
    ['लोकसभा - संरचना, निर्वाचन व स्पीकर की शक्तियां', 31, 60],
    ['संसदीय विधायी प्रक्रिया, धन विधेयक व बजट', 61, 90],
    ['संसदीय समितियां (लोक लेखा समिति, प्राक्कलन समिति)', 91, 120],
  ),
  // Record 11's last wrong option names two states and is the longest.
  notLongest: [11],
  distractorGlossed: [6],
  correctGlossed: 101,
  questionsGlossed: 64,
  dated: [12, 74, 102],
  shared: [
    {
      position: 10,
      source: 'a record of ConstitutionQuestions.getQuestions that the Parliament keywords take',
      question: 'राज्यसभा के कितने सदस्य प्रत्येक दो वर्ष बाद सेवानिवृत्त होते हैं?',
    },
    {
      position: 44,
      source: 'built-in record 8 of PolityQuestionsBank.getParliamentQuestions',
      question: 'कोई विधेयक धन विधेयक (Money Bill) है या नहीं, इसका अंतिम निर्णय कौन करता है?',
    },
  ],
  sameOptions: [[113, 114]],
  sample: {
    position: 2,
    record: {
      question: 'संविधान के अनुच्छेद 80 के अनुसार राज्यसभा की अधिकतम निर्धारित सदस्य संख्या कितनी हो सकती है?',
      options: [
        '250 सदस्य (238 राज्यों व केंद्र शासित प्रदेशों के प्रतिनिधि + 12 राष्ट्रपति द्वारा मनोनीत)',
        '245 सदस्य',
        '252 सदस्य',
        '300 सदस्य',
      ],
      correctIndex: 0,
      explanation: 'वर्तमान में राज्यसभा में कुल 245 सदस्य हैं (225 राज्यों से, 8 केंद्र शासित प्रदेशों से और 12 मनोनीत)।',
      chapter: 'राज्यसभा - संरचना, कार्यकाल व विशेष अधिकार',
      category: 'Parliament of India',
    },
  },
};

/** The written polity supplement lists. */
export const POLITY_SUPPLEMENT_FIGURES: readonly PolitySupplementFigures[] = [
  JUDICIARY_FIGURES,
  PARLIAMENT_FIGURES,
];

export const sourceOf = (figures: PolitySupplementFigures): RecordSource =>
  bankSource(figures.name, () => supplementRecords(figures.written, figures.category));

/**
 * A question that `text` gives no value for becomes an empty string, so the callers can search it
 * without a null test. Trimming keeps outer spaces from making equal questions look different
 * across the lists.
 */
const question = (record: CheckedRecord) => (text(record, 'question') ?? '').trim();

/** The category is the English name in brackets in the subject's title. */
function categoryCheck(source: RecordSource, figures: PolitySupplementFigures): ContentCheck {
  return check(`${source.name}: the category is the subject's bracketed name`, () => {
    // Takes the last bracket pair, which must close the title: "भारतीय संसद (Parliament of India)"
    // gives "Parliament of India". A title without such an ending gives undefined, which is
    // reported as a mismatch.
    const bracket = /\(([^()]+)\)$/.exec(figures.subject)?.[1];
    return bracket === figures.category
      ? []
      : [`category "${figures.category}", the subject says "${bracket}"`];
  });
}

function sharedCheck(source: RecordSource, figures: PolitySupplementFigures): ContentCheck {
  return check(`${source.name}: the questions shared with other banks, word for word`, () => {
    const items = locate(source);
    return figures.shared.flatMap(({ position, source: where, question: expected }) => {
      // A list shorter than the position gives undefined, which fails the comparison and is
      // reported instead of throwing. The raw field is read, not the trimmed `question` helper,
      // because the wording must match exactly.
      const found = items[position - 1]?.record.question;
      return found === expected ? [] : [`#${position} (shared with ${where}): ${JSON.stringify(found)}`];
    });
  });
}

/**
 * Groups positions by their options and compares the groups with the listed pairs. It fails both
 * when an unlisted group appears and when a listed pair no longer matches.
 */
function sameOptionsCheck(source: RecordSource, figures: PolitySupplementFigures): ContentCheck {
  return check(`${source.name}: only the listed records share their four options`, () => {
    const items = locate(source);
    const byOptions = new Map<string, number[]>();
    for (const item of items) {
      // The JSON text keeps the order of the options, so the same four texts in another order make
      // a different key and do not count as shared here.
      const key = JSON.stringify(optionsOf(item.record));
      byOptions.set(key, [...(byOptions.get(key) ?? []), item.number]);
    }
    // A Map yields its groups in the order their keys were first added, so `sameOptions` must list
    // pairs by first position, with the lower number first. Records 113 and 114 become "113+114";
    // a third record with the same options would give three numbers and match no pair.
    const found = [...byOptions.values()].filter((n) => n.length > 1).map((n) => n.join('+'));
    const expected = figures.sameOptions.map((pair) => pair.join('+'));
    // With no groups and no listed pairs, both sides join to an empty string and the check passes.
    return found.join() === expected.join()
      ? []
      : [`shared options at ${found.join(', ') || '–'}, expected ${expected.join(', ') || '–'}`];
  });
}

/**
 * Builds the checks for one list without comparing it with the other. Rules that hold throughout,
 * such as trimmed texts and question endings, need only the source; the rest take their expected
 * values from `figures`. Known exceptions are given as positions, so a new exception and one that
 * has gone away both need the figures updated.
 */
export function supplementChecks(source: RecordSource, figures: PolitySupplementFigures): ContentCheck[] {
  return [
    chapterRunsCheck(source, figures),
    categoryCheck(source, figures),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    fourDistinctOptions(source),
    ownOptionLists(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    everyText(source, 'questions end with "?", a dating after it at most', 'question', endsAsQuestion),
    everyText(
      source,
      'explanations are one sentence ending with a danda',
      'explanation',
      sentencesEnding([1]),
    ),
    distinctCount(source, 'question', figures.records),
    distinctCount(source, 'explanation', figures.records),
    ...(['question', 'options', 'explanation'] as const).map((field) =>
      everyText(
        source,
        `standard spellings in ${field}`,
        field,
        (t) => !NON_STANDARD.some((w) => t.includes(w)),
      ),
    ),
    positionsCheck(
      source,
      'the correct option is not strictly the longest',
      (r) => !correctLongest(r),
      figures.notLongest,
    ),
    positionsCheck(source, 'a wrong option has a parenthesis', distractorGlossed, figures.distractorGlossed),
    positionsCheck(source, `questions dated "${DATED}"`, (r) => question(r).includes(DATED), figures.dated),
    check(`${source.name}: ${figures.correctGlossed} correct options carry a gloss in parentheses`, () => {
      // Only the total is compared, so the message gives the number found and no positions: in the
      // Parliament list, 100 glossed options where 101 are expected reports "found 100".
      const found = locate(source).filter((i) => correctGlossed(i.record)).length;
      return found === figures.correctGlossed ? [] : [`found ${found}`];
    }),
    check(`${source.name}: ${figures.questionsGlossed} questions hold an English term in parentheses`, () => {
      const found = locate(source).filter((i) => hasLatinGloss(question(i.record))).length;
      return found === figures.questionsGlossed ? [] : [`found ${found}`];
    }),
    sharedCheck(source, figures),
    sameOptionsCheck(source, figures),
    sampleRecord(source, null, figures.sample.position, figures.sample.record),
  ];
}

/** No question stands in two of the lists. */
function acrossListsCheck(): ContentCheck {
  // Walks the lists in the order of `POLITY_SUPPLEMENT_FIGURES`, remembering where each question
  // was seen. A judiciary question that returns in Parliament is therefore reported at its
  // Parliament record, with the judiciary list named as the earlier place.
  return check('polity supplements: no question stands in two lists', () => {
    const seen = new Map<string, string>();
    const failures: string[] = [];
    for (const figures of POLITY_SUPPLEMENT_FIGURES)
      for (const item of locate(sourceOf(figures))) {
        const q = question(item.record);
        const earlier = seen.get(q);
        // A repeat inside one list is passed over here, because the count of different questions
        // in `supplementChecks` covers it.
        if (earlier !== undefined && earlier !== figures.name)
          failures.push(`${at(item)}: also in ${earlier}`);
        seen.set(q, figures.name);
      }
    return failures;
  });
}

/** The judiciary and Parliament supplement lists of the polity bank. */
export const polityJudiciaryParliamentManifest: ContentManifest = {
  name: 'polity supplements (judiciary, Parliament)',
  // Both lists are checked on each call, so nothing is put in `skipped`. The required repeats are
  // given both sources in one call, since they are kept in a table apart from the `shared`
  // questions of each list.
  checks: (): ContentChecks => ({
    checks: [
      ...POLITY_SUPPLEMENT_FIGURES.flatMap((f) => supplementChecks(sourceOf(f), f)),
      acrossListsCheck(),
      requiredRepeats(CROSS_FAMILY_REPEATS, POLITY_SUPPLEMENT_FIGURES.map(sourceOf)),
    ],
    skipped: [],
  }),
};
