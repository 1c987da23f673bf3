/*
 * Holds the expected figures of two Hindi question banks and turns them into content checks. Each
 * check walks the numbered records that `locate` gives for a source and returns one message per
 * failure, so an empty list means a pass. The figures are parameters with defaults, and the check
 * functions read their expectations from them. The environment checks also run on a slice of the
 * bank, because its first 44 records are originals and the rest are numbered copies. At the end,
 * `bankChecks` decides for each bank whether its checks run, the bank is skipped, or its absence
 * counts as a failure.
 */
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import { EnvironmentQuestions } from '../geography/category_questions_environment';
import { IndianGeoQuestions } from '../geography/category_questions_indian_geo';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  check,
  correctOption,
  locate,
  notYetAuthored,
  optionsOf,
  type RecordGroups,
  type RecordSource,
  text,
} from './content_check';
import {
  correctIndexInRange,
  correctIndexSplits,
  devanagari,
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  ownOptionLists,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sampleRecord,
  textCount,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { dandaCount, endsAsQuestion, hasLatin, hasParenthesis, sentencesEnding } from './text_rules';
import {
  bankSource,
  type KeywordTarget,
  keywordTargetCheck,
  keywordText,
  run,
  selection,
  type TopicRun,
  topicRunsCheck,
  topicWords,
} from './topic_checks';

/**
 * These names head every check name and failure message of their bank, and stand in the skipped
 * list when the bank gives no records.
 */
export const INDIAN_GEO = 'IndianGeoQuestions.getQuestions';
export const ENVIRONMENT = 'EnvironmentQuestions._getAllQuestions';

/**
 * Record positions in these figures count from 1, and both ends of a range belong to it.
 */
export interface IndianGeoFigures {
  readonly records: number;
  /** The one record whose correct option stands first; all others have it second. */
  readonly firstCorrect: number;
  readonly sample: { readonly number: number; readonly record: CheckedRecord };
  /** Records `again[0]`… ask the questions of records `first[0]`… once more, in the same order. */
  readonly repeats: {
    /**
     * The two ranges must be equally long, since records are paired by their offset from the start
     * of each. Here 12–33 and 39–60 both hold 22 records.
     */
    readonly first: readonly [number, number];
    readonly again: readonly [number, number];
    /**
     * How many pairs have exactly the same explanation in both places. The figure 21 out of 22
     * means that one pair explains its answer in different words.
     */
    readonly sameExplanations: number;
  };
  /**
   * Follows from the repeats: 382 records less the 22 that ask a question again leaves 360. A
   * change to the repeated ranges has to change this number as well.
   */
  readonly distinctQuestions: number;
  /** Records, outside the bare first pass, whose correct option carries no gloss in parentheses. */
  readonly withoutGloss: readonly number[];
  /** Texts holding a Latin letter. */
  readonly latin: {
    readonly questions: number;
    readonly correctOptions: number;
    /**
     * Counts single options, so a record with two such distractors adds two. The figure for
     * correct options counts records.
     */
    readonly distractors: number;
    readonly explanations: number;
  };
  /**
   * Measured with `String.length`, both bounds included. In Devanagari a vowel sign or nukta adds
   * to the length on its own, so the number is higher than the count of visible letters.
   */
  readonly explanationLength: readonly [min: number, max: number];
  readonly runs: readonly TopicRun[];
  readonly targets: readonly KeywordTarget[];
}

/**
 * Shared by the runs 12–33 and 39–60. The second asks the questions of the first again, so one
 * word list serves for both.
 */
const FIRST_PASS_WORDS = [
  'वर्षा',
  'मिट्टी',
  'खनिज',
  'कोयल',
  'पेट्रोलियम',
  'धातु',
  'राष्ट्रीय उद्यान',
  'जैवमंडल',
  'जनजाति',
  'जनगणना',
];

/**
 * The runs follow each other without a gap from 1 to 382. Inserting or removing a record therefore
 * shifts every later position: run bounds, home ranges, dropped numbers, the sample's number and
 * the repeated ranges all have to move with it. Adding new records at the end leaves the existing
 * positions alone, but still changes the totals and needs a run to cover them.
 */
export const INDIAN_GEO_FIGURES: IndianGeoFigures = {
  records: 382,
  firstCorrect: 34,
  sample: {
    number: 66,
    record: {
      question: 'भारत के किस द्वीप समूह का निर्माण मूंगा चट्टानों (Coral Reefs / Atolls) से हुआ है?',
      options: [
        'अंडमान द्वीप समूह',
        'लक्षद्वीप द्वीप समूह (Lakshadweep - 36 प्रवाल द्वीपों का समूह)',
        'निकोबार द्वीप समूह',
        'माजुली द्वीप',
      ],
      correctIndex: 1,
      explanation:
        "लक्षद्वीप अरब सागर में स्थित प्रवाल भित्तियों (Atolls) से निर्मित 36 द्वीपों का समूह है। इसकी राजधानी कवारत्ती है और यहां का 'पिट्टी द्वीप' पक्षी अभयारण्य है जहां मानव आबादी नहीं है।",
    },
  },
  repeats: { first: [12, 33], again: [39, 60], sameExplanations: 21 },
  distinctQuestions: 360,
  withoutGloss: [34, 67],
  latin: { questions: 206, correctOptions: 306, distractors: 18, explanations: 126 },
  explanationLength: [90, 230],
  runs: [
    run(
      1,
      11,
      'area, extreme points, meridian, borders, straits, coastline',
      'क्षेत्रफल',
      'बिंदु',
      'देशांतर',
      'कर्क रेखा',
      'सीमा',
      'जलडमरूमध्य',
      'चैनल',
      'तटरेखा',
    ),
    run(12, 33, 'a first short pass', ...FIRST_PASS_WORDS),
    run(
      34,
      38,
      'rift-valley rivers, a river island, waterfalls, the monsoon share',
      'भ्रंश',
      'नदी द्वीप',
      'जलप्रपात',
      'मानसून',
    ),
    run(39, 60, 'the first pass again', ...FIRST_PASS_WORDS),
    run(
      61,
      75,
      'extent, coasts, islands, border disputes, coastal and landlocked states',
      'विस्तार',
      'तटरेखा',
      'आर्थिक क्षेत्र',
      'ज्वालामुखी',
      'चोटी',
      'द्वीप',
      'सीमा',
      'तट',
      'स्थलरुद्ध',
      'हिमनद',
    ),
    run(
      76,
      103,
      'the Himalaya, the peninsular hills and the passes',
      'हिमालय',
      'पठार',
      'पहाड़ियों',
      'चोटी',
      'दर्रा',
      'दर्रे',
      'घाटी',
      'घाट',
      'पर्वतमाला',
      'श्रेणी',
      'पट्टी',
    ),
    run(
      104,
      148,
      'river systems, dams, waterfalls and lakes',
      'नदी',
      'नदियों',
      'बांध',
      'नहर',
      'जलप्रपात',
      'झील',
      'लैगून',
      'डेल्टा',
      'दोआब',
      'जल विवाद',
    ),
    run(149, 154, 'the monsoon, local storms and western disturbances', 'मानसून', 'वर्षा', 'तूफान'),
    run(155, 162, 'soils and forests', 'मिट्टी', 'मृदा', 'वन'),
    run(163, 179, 'mines and power stations', 'खनिज', 'खान', 'धातु', 'अभ्रक', 'परमाणु', 'सौर', 'पवन', 'तापीय'),
    run(
      180,
      187,
      'crop seasons, revolutions and leading states',
      'फसल',
      'क्रांति',
      'सोया',
      'चाय',
      'कॉफी',
      'मसाला',
      'जूट',
    ),
    run(
      188,
      195,
      'highways, a bridge, a waterway, ports and an airport',
      'राजमार्ग',
      'पुल',
      'जलमार्ग',
      'बंदरगाह',
      'हवाई अड्डा',
    ),
    run(196, 201, 'tiger reserves, cheetahs and protected areas', 'अभयारण्य', 'राष्ट्रीय उद्यान', 'प्रजनन'),
    run(202, 207, 'the 2011 census', 'जनगणना', '2011'),
    run(208, 212, 'tribes', 'जनजाति'),
    run(
      213,
      232,
      'Himalayan peaks, rivers, glaciers, passes and border places',
      'चोटी',
      'नदी',
      'हिमनद',
      'दर्रा',
      'मार्ग',
      'गैस',
      'द्वीप',
      'सीमा',
    ),
    run(233, 238, 'the peninsular plateaus and rat-hole mining', 'पठार', 'पहाड़ी', 'खनन'),
    run(239, 252, 'coastal plains, backwaters and islands', 'तट', 'कयाल', 'द्वीप', 'जलमार्ग', 'श्रृंखला'),
    run(253, 267, 'dams and irrigation projects', 'बांध', 'बैराज', 'परियोजना', 'जलाशय'),
    run(268, 273, 'climate types, the weather service and the cyclone panel', 'कोपेन', 'मौसम', 'चक्रवात'),
    run(274, 279, 'biosphere reserves and wetlands', 'जैवमंडल', 'रामसर', 'झील'),
    run(280, 285, 'research institutes and boards', 'संस्थान', 'सर्वेक्षण', 'बोर्ड'),
    run(286, 291, 'border regions and the 2004 tsunami', 'सीमा', 'सुनामी', 'नियंत्रण रेखा'),
    run(292, 323, 'rivers from source to sea', 'नदी', 'उद्गम', 'संगम', 'ब्रह्मपुत्र'),
    run(
      324,
      327,
      'the moving plate, seismic zones, an earthquake and tsunami warning',
      'प्लेट',
      'भूकंप',
      'सुनामी',
    ),
    run(328, 330, 'regional landforms', 'करेवा', 'धाराएं', 'झील'),
    run(331, 336, 'soil classes, nutrients and reclamation', 'मिट्टी', 'मृदा'),
    run(337, 343, 'revolutions, spices, coffee, rice and wheat', 'क्रांति', 'फसल', 'खेती', 'मसाला'),
    run(344, 351, 'atomic minerals, nuclear power stations and iron ore', 'परमाणु', 'खनिज', 'लौह अयस्क'),
    run(352, 361, 'national waterways and major ports', 'जलमार्ग', 'बंदरगाह'),
    run(362, 368, 'tribal groups and tribal fairs', 'जनजाति', 'आदिवासी'),
    run(369, 382, 'dams and hydro projects', 'बांध', 'जलाशय', 'परियोजना'),
  ],
  targets: [
    {
      ...topicWords('getIndiaPhysiographyQuestions'),
      taken: 99,
      distinct: 98,
      dropped: [34, 136],
      home: [
        [1, 11],
        [61, 84],
        [86, 103],
        [213, 216],
        [224, 227],
        [233, 236],
        [238, 252],
        [286, 289],
        [291, 291],
        [324, 327],
      ],
    },
    {
      ...topicWords('getIndiaDrainageRiversQuestions'),
      taken: 151,
      distinct: 146,
      dropped: [],
      home: [
        [34, 37],
        [104, 148],
        [217, 221],
        [223, 223],
        [253, 267],
        [292, 323],
        [369, 382],
      ],
    },
    {
      ...topicWords('getIndiaClimateMonsoonQuestions'),
      taken: 17,
      distinct: 15,
      dropped: [167, 174, 359],
      home: [
        [12, 13],
        [38, 40],
        [149, 154],
        [268, 273],
      ],
    },
    {
      ...topicWords('getIndiaSoilAgriQuestions'),
      taken: 58,
      distinct: 52,
      dropped: [],
      home: [
        [14, 16],
        [41, 43],
        [155, 162],
        [180, 187],
        [331, 343],
      ],
      roleKeywords: [
        { keyword: 'एम. एस. स्वामीनाथन', spellings: ['स्वामीनाथन'] },
        { keyword: 'वर्गीज कुरियन', spellings: ['कुरियन'] },
      ],
    },
    {
      ...topicWords('getIndiaMineralsIndustriesQuestions'),
      taken: 43,
      distinct: 38,
      dropped: [],
      home: [
        [17, 21],
        [44, 48],
        [163, 179],
        [344, 351],
      ],
      roleKeywords: [{ keyword: 'टिस्को', spellings: ['टिस्को', 'टाटा'] }],
    },
    {
      ...topicWords('getTransportCensusQuestions'),
      taken: 53,
      distinct: 48,
      dropped: [],
      home: [
        [29, 33],
        [56, 60],
        [188, 194],
        [202, 212],
        [352, 368],
      ],
    },
  ],
};

/** A chapter id and its Hindi tag, as the practice copies carry them in turn. */
export interface ChapterTag {
  /**
   * Goes into a copy's `chapter` field, while the tag appears only in its question text. The first
   * id is "ecology", whereas the base records of that subject carry "ecosystem".
   */
  readonly ch: string;
  readonly tag: string;
}

export interface EnvironmentFigures {
  readonly records: number;
  /**
   * Used in three ways: as the boundary between originals and copies, as the end of the base
   * slice, and as the divisor that tells which original a copy repeats. The remaining 515 − 44 =
   * 471 records are copies.
   */
  readonly base: number;
  /** The base records' topic ids, in runs: the id and its number of records. */
  readonly chapters: readonly (readonly [chapter: string, records: number])[];
  /**
   * The order matters, because a copy finds its tag by index. Swapping two entries would change
   * the expected question and chapter of every copy that uses them.
   */
  readonly tags: readonly ChapterTag[];
  /** A practice copy's question starts with this text, then its position, then "] (", its tag, ") : ". */
  readonly prefix: string;
  /** What the environment topic looks for in a question to leave the record out. */
  readonly topicSkips: string;
  readonly sample: { readonly number: number; readonly record: CheckedRecord };
  /** Counts over the base records. */
  readonly questionsWithTerm: number;
  readonly correctWithGloss: number;
  /**
   * Counts single options rather than records, so one record can add up to three.
   */
  readonly distractorsWithParenthesis: number;
  readonly twoSentenceExplanations: number;
}

/**
 * Some figures depend on each other. The chapter runs add up to the base count, 10 + 7 + 10 + 7 +
 * 10 = 44, and `topicSkips` is `prefix` without its last space, so it is found in every question
 * that starts with the prefix. It also matches a question where a bracket follows directly, which
 * the prefix does not.
 */
export const ENVIRONMENT_FIGURES: EnvironmentFigures = {
  records: 515,
  base: 44,
  chapters: [
    ['ecosystem', 10],
    ['biodiversity', 7],
    ['pollution', 10],
    ['climate_change', 7],
    ['conservation_parks', 10],
  ],
  tags: [
    { ch: 'ecology', tag: 'पारिस्थितिकी तंत्र एवं खाद्य श्रृंखला' },
    { ch: 'biodiversity', tag: 'जैव विविधता, हॉटस्पॉट्स व आईयूसीएन' },
    { ch: 'pollution', tag: 'प्रदूषण नियंत्रण, अम्ल वर्षा व बीओडी' },
    { ch: 'climate_change', tag: 'ग्लोबल वार्मिंग, ओजोन परत व क्योटो' },
    { ch: 'conservation_parks', tag: 'राष्ट्रीय उद्यान, टाइगर रिजर्व व रामसर' },
  ],
  prefix: '[पर्यावरण PYQ अभ्यास ',
  topicSkips: '[पर्यावरण PYQ अभ्यास',
  sample: {
    number: 4,
    record: {
      question: 'किसी पारिस्थितिक तंत्र में ऊर्जा का मुख्य और प्राथमिक स्रोत क्या होता है?',
      options: ['सूर्य का प्रकाश (Solar Radiation)', 'हरे पौधे', 'जीवाश्म ईंधन', 'चंद्रमा का प्रकाश'],
      correctIndex: 0,
      explanation: 'सूर्य समस्त स्थलीय व जलीय पारिस्थितिक तंत्रों के लिए ऊर्जा का एकमात्र प्राथमिक और अक्षय स्रोत है।',
      chapter: 'ecosystem',
    },
  },
  questionsWithTerm: 36,
  correctWithGloss: 42,
  distractorsWithParenthesis: 6,
  twoSentenceExplanations: 2,
};

/** The same records, numbered as in the whole bank, from `first` to `last`. */
function slice(source: RecordSource, first: number, last: number, name = source.name): RecordSource {
  // Both ends are included: for records 1 to 44 the call is `records.slice(0, 44)`. The new list
  // holds the same record objects, not copies of them.
  return {
    name,
    groups(): RecordGroups | undefined {
      const records = source.groups()?.get(null);
      // Passes `undefined` on, so a bank without records stays recognisable as missing instead of
      // looking like an empty group.
      return records === undefined ? undefined : new Map([[null, records.slice(first - 1, last)]]);
    },
  };
}

/** A keyword given by its role decides nothing: whatever its spelling, the other words take the same records. */
function roleKeywordCheck(source: RecordSource, target: KeywordTarget): ContentCheck[] {
  // A target without role keywords yields no check here. For "टिस्को" the check asks whether each
  // record that contains it, or the spelling "टाटा", is also taken by another keyword of the same
  // topic.
  return (target.roleKeywords ?? []).map(({ keyword, spellings }) =>
    check(`${source.name}: ${target.getter} takes no record through "${keyword}" alone`, () => {
      const items = locate(source);
      // The topic's rule with just this keyword left out. The exclusions stay, so the comparison
      // differs from the real selection in one word only.
      const others = {
        keywords: target.keywords.filter((word) => word !== keyword),
        exclusions: target.exclusions,
      };
      const kept = new Set(selection(items, others).taken.map((item) => item.number));
      // The spellings are searched as well, because a record may name the person or firm in a form
      // the keyword itself does not match. Such a record would come or go with the choice of
      // spelling, which is what the check rules out.
      return items
        .filter((item) => [keyword, ...spellings].some((word) => keywordText(item.record).includes(word)))
        .filter((item) => !kept.has(item.number))
        .map((item) => `${at(item)}: only "${keyword}" or one of its spellings takes it`);
    }),
  );
}

function everyRecordTakenCheck(source: RecordSource, targets: readonly KeywordTarget[]): ContentCheck {
  return check(`${source.name}: every record is taken by some topic`, () => {
    const items = locate(source);
    // The set merges overlapping topics. The expected counts of the six topics add up to 421 for
    // 382 records, so some records belong to more than one topic, and comparing totals could not
    // show that one was left out.
    const kept = new Set(
      targets.flatMap((target) => selection(items, target).taken.map((item) => item.number)),
    );
    return items.filter((item) => !kept.has(item.number)).map((item) => `${at(item)}: no topic takes it`);
  });
}

function repeatsCheck(source: RecordSource, repeats: IndianGeoFigures['repeats']): ContentCheck {
  const [from, to] = repeats.first;
  const [again, end] = repeats.again;
  return check(`${source.name}: records #${again}–#${end} ask the questions of #${from}–#${to} again`, () => {
    const items = locate(source);
    const failures: string[] = [];
    // Ranges of different length cannot be paired by offset, so the check stops here with a
    // message about the figures and none about the records.
    if (end - again !== to - from) return [`the repeated ranges differ in length`];
    let sameExplanations = 0;
    // Pairs record 12 with 39, 13 with 40 and so on up to 33 with 60, always 27 positions apart.
    for (let k = 0; k <= to - from; k += 1) {
      const first = items[from - 1 + k];
      const later = items[again - 1 + k];
      // A missing record ends the check with this one message and discards the failures gathered
      // so far, since a bank that is too short makes the rest of the pairing pointless.
      if (first === undefined || later === undefined)
        return [`${source.name}: #${from + k} or #${again + k} missing`];
      if (first.record.question !== later.record.question)
        failures.push(`${at(later)}: does not ask the question of #${first.number}`);
      // The raw options differ by design, bare in the first pass and glossed in the repeat, so
      // both go through `cleanOptionString` before they are compared. If both correct options are
      // absent they compare as equal empty texts, but the gloss test on the repeat then reports
      // the pair.
      const answer = (r: CheckedRecord) => QuestionSanitizer.cleanOptionString(correctOption(r) ?? '');
      if (answer(first.record) !== answer(later.record))
        failures.push(`${at(later)}: answers otherwise than #${first.number}`);
      // A gloss can take two forms here: text in parentheses, or a dash with a space on each side.
      // The first pass may have neither, while the repeat must have parentheses.
      if (
        hasParenthesis(correctOption(first.record) ?? '') ||
        (correctOption(first.record) ?? '').includes(' - ')
      )
        failures.push(`${at(first)}: the correct option of the first pass carries a gloss`);
      if (!hasParenthesis(correctOption(later.record) ?? ''))
        failures.push(`${at(later)}: the correct option of the repeat carries no gloss`);
      // A differing explanation is no failure in itself; only the total is compared after the
      // loop. One pair too many fails just as one too few does.
      if (first.record.explanation === later.record.explanation) sameExplanations += 1;
    }
    if (sameExplanations !== repeats.sameExplanations)
      failures.push(
        `${sameExplanations} repeated pairs share their explanation, expected ${repeats.sameExplanations}`,
      );
    return failures;
  });
}

function correctPositionCheck(source: RecordSource, firstCorrect: number): ContentCheck {
  // The split check counts how many records use each index, so it would still pass if record 34
  // traded places with another. This one fixes which record has index 0. The comparison is strict,
  // and `JSON.stringify` makes a text "1" in the message distinguishable from the number 1.
  return check(`${source.name}: the correct option stands second, first only in #${firstCorrect}`, () =>
    locate(source)
      .filter((item) => item.record.correctIndex !== (item.number === firstCorrect ? 0 : 1))
      .map((item) => `${at(item)}: correctIndex ${JSON.stringify(item.record.correctIndex)}`),
  );
}

function glossCheck(source: RecordSource, figures: IndianGeoFigures): ContentCheck {
  // The first pass is left out because `repeatsCheck` already requires its correct options to be
  // bare.
  const [from, to] = figures.repeats.first;
  // The equality inside the filter catches both kinds of error. A record listed in `withoutGloss`
  // that has parentheses gives true on both sides, and an unlisted record without them gives false
  // on both sides. Records 34 and 67 therefore fail if they gain a gloss, and the others fail if
  // they lose theirs.
  return check(
    `${source.name}: correct options carry a gloss, but for the first pass and #${figures.withoutGloss.join(', #')}`,
    () =>
      locate(source)
        .filter((item) => item.number < from || item.number > to)
        .filter(
          (item) =>
            hasParenthesis(correctOption(item.record) ?? '') === figures.withoutGloss.includes(item.number),
        )
        .map((item) => `${at(item)}: correct option ${correctOption(item.record)}`),
  );
}

/**
 * Leaves out the correct option by its text, not its index. A distractor with the same text would
 * disappear too, but both banks are also checked for four distinct options. Without a correct
 * option every option counts as a distractor, and without an options list the result is empty.
 */
const distractorsOf = (record: CheckedRecord): readonly string[] => {
  const correct = correctOption(record);
  return (optionsOf(record) ?? []).filter((option) => option !== correct);
};

function latinChecks(source: RecordSource, latin: IndianGeoFigures['latin']): ContentCheck[] {
  return [
    textCount(source, 'questions with Latin letters', 'question', hasLatin, latin.questions),
    textCount(source, 'explanations with Latin letters', 'explanation', hasLatin, latin.explanations),
    recordCount(
      source,
      'correct options with Latin letters',
      (r) => hasLatin(correctOption(r) ?? ''),
      latin.correctOptions,
    ),
    check(`${source.name}: distractors with Latin letters`, () => {
      // Flattening gives one list of options over all records, so its length is the number of
      // options found. A wrong total is reported without positions, because the count alone cannot
      // tell which option is unexpected.
      const found = locate(source).flatMap((item) => distractorsOf(item.record).filter((d) => hasLatin(d)));
      return found.length === latin.distractors
        ? []
        : [`${source.name}: ${found.length} distractors with Latin letters, expected ${latin.distractors}`];
    }),
    check(`${source.name}: distractors are bare, without a gloss`, () =>
      locate(source).flatMap((item) =>
        distractorsOf(item.record)
          .filter((d) => hasParenthesis(d))
          .map((d) => `${at(item)}: distractor with a gloss: ${d}`),
      ),
    ),
  ];
}

/**
 * Shared by both banks. For the environment bank it runs on the base records only, since each copy
 * must repeat its original's explanation exactly.
 */
const oneOrTwoSentences = (source: RecordSource): ContentCheck =>
  everyText(
    source,
    'explanation: one or two sentences ending with "।"',
    'explanation',
    sentencesEnding([1, 2]),
  );

/** Every check of the Indian geography bank against its figures. */
export function indianGeoChecks(
  source: RecordSource,
  figures: IndianGeoFigures = INDIAN_GEO_FIGURES,
): ContentCheck[] {
  // The bounds appear both in the check's name and in its test, so changing the figure renames the
  // check, now "explanation length 90–230".
  const [min, max] = figures.explanationLength;
  // Several checks look at the same property from different sides. The index split, for instance,
  // expects one record at index 0 and 381 at index 1, and `correctPositionCheck` adds which record
  // is the one. The keyword checks judge each topic alone, and the last check judges them
  // together.
  return [
    recordsPerKey(source, [[null, figures.records]], figures.records),
    recordKeyOrder(source, RECORD_ENTRIES),
    fourDistinctOptions(source),
    correctIndexInRange(source),
    correctIndexSplits(source, [{ counts: [1, figures.records - 1, 0, 0] }]),
    correctPositionCheck(source, figures.firstCorrect),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    everyText(source, 'question: one sentence ending with "?"', 'question', endsAsQuestion),
    oneOrTwoSentences(source),
    everyText(
      source,
      `explanation length ${min}–${max}`,
      'explanation',
      (t) => t.length >= min && t.length <= max,
    ),
    sampleRecord(source, null, figures.sample.number, figures.sample.record),
    repeatsCheck(source, figures.repeats),
    distinctCount(source, 'question', figures.distinctQuestions),
    glossCheck(source, figures),
    ...latinChecks(source, figures.latin),
    topicRunsCheck(source, figures.runs, figures.records),
    ...figures.targets.map((target) => keywordTargetCheck(source, target)),
    ...figures.targets.flatMap((target) => roleKeywordCheck(source, target)),
    everyRecordTakenCheck(source, figures.targets),
  ];
}

function chapterRunsCheck(source: RecordSource, figures: EnvironmentFigures): ContentCheck {
  return check(`${source.name}: base records in their chapter runs`, () => {
    // Copies are cut off first, because their chapter comes from the tag list and not from these
    // runs.
    const items = locate(source).slice(0, figures.base);
    // Spreads the runs into one expected chapter per position: indexes 0–9 are "ecosystem", 10–16
    // "biodiversity", and so on. Record 11 is therefore the first that must say "biodiversity".
    const expected = figures.chapters.flatMap(([chapter, count]) => Array<string>(count).fill(chapter));
    const failures: string[] = [];
    // Guards the figures themselves: if the runs do not add up to the base count, the message says
    // so beside the mismatches this causes in the records.
    if (expected.length !== figures.base)
      failures.push(`the chapter runs hold ${expected.length} records, expected ${figures.base}`);
    items.forEach((item, i) => {
      if (item.record.chapter !== expected[i])
        failures.push(
          `${at(item)}: chapter ${JSON.stringify(item.record.chapter)}, expected "${expected[i]}"`,
        );
    });
    return failures;
  });
}

/** Each copy at position p repeats base record (p − base) mod base, with tag pair (p − base) mod 5. */
function practiceCopiesCheck(source: RecordSource, figures: EnvironmentFigures): ContentCheck {
  return check(`${source.name}: practice copies numbered, tagged and copied in turn`, () => {
    const items = locate(source);
    const failures: string[] = [];
    for (const item of items.slice(figures.base)) {
      // Starts at 1 for the first copy, not 0. Record 45 therefore repeats index 1, which is
      // record 2, with the second tag, and record 1 is first repeated by record 88, whose turn is
      // 44.
      const turn = item.number - figures.base;
      const base = items[turn % figures.base].record;
      // Because 44 and 5 share no divisor, an original gets a different tag each time it returns,
      // and goes through all five in five rounds.
      const pair = figures.tags[turn % figures.tags.length];
      // The order of these keys is part of the test. `JSON.stringify` writes keys in the order
      // they were added, so a copy with the right values in another order would also be reported.
      const expected = {
        question: `${figures.prefix}${item.number}] (${pair.tag}) : ${String(base.question)}`,
        options: base.options,
        correctIndex: base.correctIndex,
        explanation: base.explanation,
        chapter: pair.ch,
      };
      if (JSON.stringify(item.record) !== JSON.stringify(expected))
        failures.push(
          `${at(item)}: not the copy of #${(turn % figures.base) + 1} with the tag "${pair.tag}"`,
        );
    }
    return failures;
  });
}

function topicSkipCheck(source: RecordSource, figures: EnvironmentFigures): ContentCheck {
  // The comparison `>` binds tighter than `!==`, so two yes-or-no answers are compared: does the
  // question contain the skip text, and does the record lie after the base records. Any difference
  // is a failure, whether a copy lacks the text or an original, such as record 7, contains it.
  return check(`${source.name}: the environment topic skips exactly the practice copies`, () =>
    locate(source)
      .filter(
        (item) =>
          (text(item.record, 'question') ?? '').includes(figures.topicSkips) !== item.number > figures.base,
      )
      .map(
        (item) =>
          `${at(item)}: ${item.number > figures.base ? 'a copy the topic would take' : 'a base record the topic would skip'}`,
      ),
  );
}

function correctLongestCheck(source: RecordSource): ContentCheck {
  return check(`${source.name}: the correct option is the longest`, () =>
    locate(source)
      .filter((item) => {
        const correct = correctOption(item.record) ?? '';
        // A tie fails as well, so the correct option must be strictly longer than each distractor.
        // A record without a correct option counts as length 0 and is reported as soon as it has
        // any option.
        return distractorsOf(item.record).some((d) => d.length >= correct.length);
      })
      .map((item) => `${at(item)}: a distractor is as long as ${correctOption(item.record)}`),
  );
}

/** Every check of the environment practice bank against its figures. */
export function environmentChecks(
  source: RecordSource,
  figures: EnvironmentFigures = ENVIRONMENT_FIGURES,
): ContentCheck[] {
  // The counts and sentence rules below apply to originals only. Every copy has its tag in
  // parentheses in the question, so over the whole bank the count of questions with a term would
  // include all 471 copies. The longer name keeps these checks apart from those on the full bank.
  const base = slice(source, 1, figures.base, `${source.name} (base records)`);
  // The index split expects all 515 records at index 0, which leaves no room for an index out of
  // range. Together, `chapterRunsCheck` covers the originals' chapters and `practiceCopiesCheck`
  // the whole content of the copies.
  return [
    recordsPerKey(source, [[null, figures.records]], figures.records),
    recordKeyOrder(source, [...RECORD_ENTRIES, 'chapter']),
    fourDistinctOptions(source),
    correctIndexSplits(source, [{ counts: [figures.records, 0, 0, 0] }]),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    ownOptionLists(source),
    sampleRecord(source, null, figures.sample.number, figures.sample.record),
    chapterRunsCheck(source, figures),
    practiceCopiesCheck(source, figures),
    topicSkipCheck(source, figures),
    distinctCount(base, 'question', figures.base),
    everyText(base, 'question: one sentence ending with "?"', 'question', (t) => t.endsWith('?')),
    oneOrTwoSentences(base),
    textCount(
      base,
      'explanations of two sentences',
      'explanation',
      (t) => dandaCount(t) === 2,
      figures.twoSentenceExplanations,
    ),
    textCount(
      base,
      'questions with a term in parentheses',
      'question',
      hasParenthesis,
      figures.questionsWithTerm,
    ),
    recordCount(
      base,
      'correct options with a gloss in parentheses',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      figures.correctWithGloss,
    ),
    check(`${base.name}: distractors with parentheses`, () => {
      // Collects options, not records, so a record with two distractors in parentheses counts
      // twice towards the expected 6.
      const found = locate(base).flatMap((item) => distractorsOf(item.record).filter(hasParenthesis));
      return found.length === figures.distractorsWithParenthesis
        ? []
        : [
            `${base.name}: ${found.length} distractors with parentheses, expected ${figures.distractorsWithParenthesis}`,
          ];
    }),
    correctLongestCheck(base),
  ];
}

/** The checks of each bank that is authored; the others are skipped, or fail when the content must be complete. */
export function bankChecks(
  sources: readonly (readonly [RecordSource, (source: RecordSource) => ContentCheck[]])[],
  requireComplete: boolean,
): ContentChecks {
  const checks: ContentCheck[] = [];
  const skipped: string[] = [];
  for (const [source, checksFor] of sources) {
    // A source whose `groups()` is `undefined` has no records to check. Its own checks are then
    // not built at all; it leaves either one failing check or its name in `skipped`, never both.
    if (source.groups() !== undefined) checks.push(...checksFor(source));
    else if (requireComplete) checks.push(notYetAuthored(source.name));
    else skipped.push(source.name);
  }
  return { checks, skipped };
}

/** The Indian geography base bank and the environment practice bank. */
export const indianGeoManifest: ContentManifest = {
  name: 'Indian geography and environment banks',
  // The banks are read when this function is called, not on import: the getters sit inside arrow
  // functions, and `bankChecks` asks each source for its groups. The small wrappers pass only the
  // source, so both check builders use their default figures.
  checks: ({ requireComplete }) =>
    bankChecks(
      [
        [bankSource(INDIAN_GEO, () => IndianGeoQuestions.getQuestions()), (s) => indianGeoChecks(s)],
        [bankSource(ENVIRONMENT, () => EnvironmentQuestions._getAllQuestions()), (s) => environmentChecks(s)],
      ],
      requireComplete,
    ),
};
