/*
 * Pins down a bank of 539 constitution questions by position, wording and count, and builds the
 * checks that compare the bank with these figures. The manifest at the end counts the records
 * first; only when the number fits does it join the checks of the bank as a whole, of the article
 * series and of what the topic keywords select. A check returns a list of messages, and an empty
 * list means it passed. Record numbers in the tables are 1-based positions, so inserting, removing
 * or moving a record shifts runs, home ranges and single pinned numbers together.
 */
import { ConstitutionQuestions } from '../polity/category_questions_constitution';
import { POLITY_TOPICS } from '../polity/category_questions_polity_bank';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  locate,
  notYetAuthored,
  optionsOf,
  text,
} from './content_check';
import {
  fourDistinctOptions,
  lengthRange,
  nuktaAndNormalForm,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasParenthesis, sentencesEnding } from './text_rules';
import {
  bankSource,
  type KeywordTarget,
  keywordTargetCheck,
  keywordText,
  run,
  selection,
  topicRunsCheck,
} from './topic_checks';

/** The constitution base bank's figures. */
export const CONSTITUTION_FIGURES = {
  records: 539,
  /** The five runs, 1-based and inclusive. */
  runs: [
    [1, 111],
    [112, 273],
    [274, 433],
    [434, 478],
    [479, 539],
  ],
  /** The only record whose explanation has two sentences. */
  twoSentences: 56,
  /** Two records that ask one question, once with an English gloss in brackets inside it. */
  glossedTwin: [57, 196],
  /** Wrong options with a bracket: records and options. */
  bracketedWrong: [9, 13],
  /** Records whose correct option is strictly longer than each wrong one. */
  correctLongest: 489,
  /** Length ranges of questions and explanations, in characters. */
  questionLength: [32, 148],
  explanationLength: [23, 122],
} as const;

/** The article series: two parts, each with its own question sentence around the article's designation. */
export const ARTICLE_SERIES = {
  parts: [
    { first: 274, last: 433, before: 'संविधान का अनुच्छेद ', after: ' किस विषय से संबंधित है?' },
    { first: 479, last: 539, before: 'निम्नलिखित में से कौन-सा विषय संविधान के अनुच्छेद ', after: ' से संबंधित है?' },
  ],
  wrongOptions: ['संघ लोक सेवा आयोग का गठन', 'वित्तीय आपातकाल की घोषणा', 'राज्यों में उच्च न्यायालयों की स्थापना'],
  /** The articles the wrong options describe, which the series leaves out. */
  leftOut: ['214', '315', '360'],
  articles: 183,
  clauseRecords: 57,
  /** The one record on two articles, which joins their designations with this text. */
  joint: ' और अनुच्छेद ',
  firstArticle: '1',
  lastArticle: '395',
} as const;

/**
 * The words of the eight polity topic getters, with what each takes from this bank: the built getters' own
 * lists, and the lists of the five getters not built yet. Person names are spelled as the bank spells them.
 */
export const POLITY_TOPIC_WORDS: readonly KeywordTarget[] = [
  {
    getter: 'getBodiesQuestions',
    keywords: POLITY_TOPICS.getBodiesQuestions.keywords,
    exclusions: POLITY_TOPICS.getBodiesQuestions.exclusions,
    taken: 21,
    dropped: [],
    home: [[103, 107]],
  },
  {
    getter: 'getStateGovtPanchayatQuestions',
    keywords: POLITY_TOPICS.getStateGovtPanchayatQuestions.keywords,
    exclusions: POLITY_TOPICS.getStateGovtPanchayatQuestions.exclusions,
    taken: 60,
    dropped: [],
    home: [
      [85, 98],
      [479, 489],
    ],
  },
  {
    getter: 'getJudiciaryQuestions',
    keywords: POLITY_TOPICS.getJudiciaryQuestions.keywords,
    exclusions: POLITY_TOPICS.getJudiciaryQuestions.exclusions,
    taken: 69,
    dropped: [],
    home: [
      [74, 83],
      [236, 246],
      [419, 430],
    ],
  },
  {
    getter: 'getParliamentQuestions',
    keywords: [
      'संसद',
      'राज्यसभा',
      'लोकसभा',
      'स्पीकर',
      'धन विधेयक',
      'वित्त विधेयक',
      'वार्षिक वित्तीय विवरण',
      'बजट',
      'अनुच्छेद 110',
      'अनुच्छेद 112',
      'अनुच्छेद 108',
      'संयुक्त बैठक',
      'शून्यकाल',
      'प्रश्नकाल',
      'अविश्वास प्रस्ताव',
      'लोक लेखा समिति',
      'प्राक्कलन समिति',
      'कोरम',
      'गणपूर्ति',
      'सचेतक',
      'व्हिप',
    ],
    exclusions: [],
    taken: 108,
    dropped: [],
    home: [
      [60, 72],
      [216, 223],
    ],
  },
  {
    getter: 'getUnionExecutiveQuestions',
    keywords: [
      'राष्ट्रपति',
      'उपराष्ट्रपति',
      'प्रधानमंत्री',
      'मंत्रिपरिषद',
      'कैबिनेट',
      'महान्यायवादी',
      'अटॉर्नी जनरल',
      'अनुच्छेद 52',
      'अनुच्छेद 53',
      'अनुच्छेद 54',
      'अनुच्छेद 55',
      'अनुच्छेद 60',
      'अनुच्छेद 61',
      'महाभियोग',
      'अनुच्छेद 72',
      'क्षमादान',
      'अनुच्छेद 74',
      'अनुच्छेद 75',
      'अनुच्छेद 76',
      'अनुच्छेद 78',
      'अनुच्छेद 123',
      'अध्यादेश',
      'वीटो',
    ],
    exclusions: ['लोक लेखा समिति', 'प्राक्कलन समिति', 'स्पीकर'],
    taken: 106,
    dropped: [],
    home: [
      [49, 59],
      [192, 205],
    ],
  },
  {
    getter: 'getDpspDutiesQuestions',
    keywords: [
      'नीति निदेशक',
      'dpsp',
      'अनुच्छेद 36',
      'अनुच्छेद 38',
      'कल्याणकारी राज्य',
      'अनुच्छेद 39',
      'समान कार्य के लिए समान वेतन',
      'अनुच्छेद 39a',
      'निःशुल्क विधिक सहायता',
      'अनुच्छेद 40',
      'ग्राम पंचायत',
      'अनुच्छेद 44',
      'समान नागरिक संहिता',
      'ucc',
      'अनुच्छेद 45',
      'अनुच्छेद 48',
      'कृषि व पशुपालन',
      'गौवध',
      'अनुच्छेद 48a',
      'पर्यावरण संरक्षण',
      'अनुच्छेद 49',
      'स्मारक',
      'अनुच्छेद 50',
      'कार्यपालिका से न्यायपालिका',
      'अनुच्छेद 51',
      'अंतरराष्ट्रीय शांति',
      'मूल कर्तव्य',
      'मौलिक कर्तव्य',
      'अनुच्छेद 51a',
      'स्वर्ण सिंह',
      '42वां संशोधन',
    ],
    exclusions: [],
    taken: 41,
    dropped: [],
    home: [
      [44, 48],
      [187, 191],
    ],
  },
  {
    getter: 'getCitizenshipRightsQuestions',
    keywords: [
      'नागरिकता',
      'मौलिक अधिकार',
      'अनुच्छेद 14',
      'अनुच्छेद 15',
      'अनुच्छेद 16',
      'अनुच्छेद 17',
      'अस्पृश्यता',
      'उपाधियों',
      'अनुच्छेद 18',
      'अनुच्छेद 19',
      'वाक् स्वातंत्र्य',
      'अनुच्छेद 20',
      'अनुच्छेद 21',
      'प्राण व दैहिक',
      'अनुच्छेद 21a',
      'शिक्षा का अधिकार',
      'अनुच्छेद 22',
      'अनुच्छेद 23',
      'मानव तस्करी',
      'अनुच्छेद 24',
      'बाल श्रम',
      'अनुच्छेद 25',
      'धार्मिक स्वतंत्रता',
      'अनुच्छेद 32',
      'संवैधानिक उपचार',
      'रिट',
      'बन्दी प्रत्यक्षीकरण',
      'परमादेश',
      'प्रतिषेध',
      'उत्प्रेषण',
      'अधिकार पृच्छा',
    ],
    exclusions: [],
    taken: 126,
    dropped: [],
    home: [[38, 43]],
  },
  {
    getter: 'getConstitutionMakingQuestions',
    keywords: [
      'संविधान सभा',
      'कैबिनेट मिशन',
      'सच्चिदानंद',
      'राजेंद्र प्रसाद',
      'बी.एन. राव',
      'अंगीकृत',
      'प्रारूप समिति',
      'हस्तलेख',
      'प्रेम बिहारी',
      'नंदलाल बोस',
      'राष्ट्रीय ध्वज',
      'राष्ट्रीय गान',
      'प्रस्तावना',
      'preamble',
      'पंथनिरपेक्ष',
      'समाजवादी',
      'अखंडता',
      'स्रोत',
      'अनुसूची',
      'भाग ',
      'संविधान दिवस',
      'उद्देश्य प्रस्ताव',
      'नेहरू',
    ],
    exclusions: ['अनुच्छेद 19', 'अनुच्छेद 21', 'अनुच्छेद 32', 'सर्वोच्च न्यायालय', 'राष्ट्रपति का महाभियोग', 'धन विधेयक'],
    taken: 67,
    dropped: [184, 303],
    home: [
      [1, 8],
      [10, 14],
      [132, 151],
    ],
  },
];

/** Further figures of the three getters of bodies, state government and judiciary over this bank. */
export const POLITY_SELECTION_DETAIL = {
  /** Records a getter takes only through its explanation. */
  explanationOnly: [
    ['getBodiesQuestions', 5],
    ['getStateGovtPanchayatQuestions', 30],
    ['getJudiciaryQuestions', 32],
  ],
  /** Records that stand in two of the three pools. */
  shared: [
    ['getBodiesQuestions', 'getStateGovtPanchayatQuestions', 4],
    ['getBodiesQuestions', 'getJudiciaryQuestions', 2],
    ['getStateGovtPanchayatQuestions', 'getJudiciaryQuestions', 3],
  ],
  /** Records that later lists repeat word for word, and the getter that must take (or leave) the bank's copy. */
  repeatedLater: [
    [218, 'getParliamentQuestions', true],
    [54, 'getUnionExecutiveQuestions', true],
    [14, 'getConstitutionMakingQuestions', true],
    [9, 'getConstitutionMakingQuestions', false],
  ],
} as const;

/** The run topics: every record of a segment mentions one of its words. */
const SEGMENTS = [
  run(1, 13, 'making of the constitution', 'संविधान', 'राष्ट्रीय'),
  run(14, 16, 'preamble and a foreign source', 'प्रस्तावना', 'देश के संविधान'),
  run(17, 27, 'schedules', 'अनुसूची'),
  run(28, 43, 'citizenship and fundamental rights', 'अनुच्छेद', 'अधिकार', 'रिट'),
  run(44, 48, 'directive principles and duties', 'निदेश', 'कर्तव्य', 'अनुच्छेद 48'),
  run(49, 59, 'the President', 'राष्ट्रपति'),
  run(60, 73, 'Parliament', 'संसद', 'लोकसभा', 'राज्यसभा', 'सदन', 'अध्यक्ष'),
  run(74, 84, 'judiciary', 'न्यायालय', 'न्यायाधीश', 'महाधिवक्ता'),
  run(85, 93, 'state government', 'राज्यपाल', 'विधान'),
  run(94, 100, 'panchayati raj', 'पंचायत'),
  run(101, 111, 'elections, bodies and amendments', 'संशोधन', 'आयोग', 'आयुक्त', 'अनुच्छेद', 'परीक्षक'),
  run(112, 131, 'historical background', 'अधिनियम', 'एक्ट', 'वायसराय', 'साइमन', 'सम्मेलन', 'रिपोर्ट', '19'),
  run(132, 146, 'the Constituent Assembly', 'संविधान सभा', 'संविधान की'),
  run(147, 151, 'the preamble', 'प्रस्तावना'),
  run(152, 176, 'fundamental rights in depth', 'अनुच्छेद', 'अधिकार', 'रिट', 'मामले', 'आयोग'),
  run(177, 187, 'directive principles', 'निदेश', 'अनुच्छेद'),
  run(188, 191, 'fundamental duties', 'कर्तव्य'),
  run(192, 205, 'the President and Vice-President', 'राष्ट्रपति'),
  run(
    206,
    215,
    'the Prime Minister, ministers and law officers',
    'प्रधानमंत्री',
    'मंत्रिपरिषद',
    'मंत्री',
    'महान्यायवादी',
    'सॉलिसिटर',
  ),
  run(216, 235, 'Parliament in depth', 'संसद', 'राज्यसभा', 'लोकसभा', 'समिति', 'विधेयक', 'बजट', 'प्रश्न'),
  run(236, 246, 'judiciary in depth', 'न्यायालय', 'न्यायाधीश', 'जनहित'),
  run(247, 251, 'emergency provisions', 'आपात', 'राष्ट्रपति शासन', 'अनुच्छेद 356', 'अनुच्छेद 365'),
  run(252, 261, 'bodies and anti-defection', 'आयोग', 'लोकपाल', 'दल-बदल', 'UPSC'),
  run(262, 264, 'local government', 'पंचायत', 'नगरपालिका', 'संशोधन', 'समिति'),
  run(265, 273, 'amendments', 'संशोधन', 'अधिनियम'),
  run(274, 433, 'the article series, first part', 'संविधान का अनुच्छेद '),
  run(
    434,
    453,
    'local self-government',
    'नगर',
    'पंचायत',
    'स्थानीय',
    'समिति',
    'ग्राम',
    'अनुसूची',
    'छावनी',
    'PESA',
    'सामुदायिक',
    'संशोधन',
  ),
  run(454, 458, 'elections', 'चुनाव', 'मतदान', 'मतपत्र', 'वोटिंग', 'मतदाता'),
  run(459, 470, 'commissions and councils', 'आयोग', 'परिषद', 'ब्यूरो', 'अधिकरण'),
  run(471, 478, 'the states', 'राज्य', 'रियासत', 'गोवा'),
  run(479, 539, 'the article series, second part', 'संविधान के अनुच्छेद '),
];

/**
 * The bank is handed over as a function, so it is fetched when a check runs and not when this
 * module loads.
 */
const source = bankSource('ConstitutionQuestions', () => ConstitutionQuestions.getQuestions());

/**
 * A missing text becomes an empty string here and in explanation below, so the checks can go on to
 * string methods and report the record instead of throwing.
 */
const question = (r: CheckedRecord): string => text(r, 'question') ?? '';
const explanation = (r: CheckedRecord): string => text(r, 'explanation') ?? '';
/**
 * The records in bank order without their numbers. Record #n stands at index n - 1, which the
 * checks below use to look up a pinned number.
 */
const records = (): readonly CheckedRecord[] => locate(source).map((i) => i.record);

/** The designation between a series part's fixed words, or undefined when the question is not of that part. */
function designationOf(q: string, part: (typeof ARTICLE_SERIES.parts)[number]): string | undefined {
  // Both fixed texts must match exactly, including the space that ends `before` and the one that
  // starts `after`; those spaces are therefore not part of the designation. A part's question
  // about 19(1) gives "19(1)". Callers compare the result with undefined, so an empty designation
  // is not mistaken for a question outside the part.
  if (!q.startsWith(part.before) || !q.endsWith(part.after)) return undefined;
  return q.slice(part.before.length, q.length - part.after.length);
}

/**
 * Splits one component into a number and its capital letters: "21A" gives [21, "A"] and "1" gives
 * [1, ""]. A component that does not start with a digit, such as the clause letter "a", gets NaN
 * as its number and keeps its whole text as the letter part, which tells compareDesignations to
 * order it by text.
 */
const clauseOrder = (c: string): [number, string] => {
  const m = /^(\d+)([A-Z]*)$/.exec(c);
  return m ? [Number(m[1]), m[2] ?? ''] : [Number.NaN, c];
};

/** Orders two designations: article number, inserted-article letter, then each clause in turn. */
export function compareDesignations(a: string, b: string): number {
  // Cuts a designation into the article and its bracketed clauses, outermost first: "19(1)(a)"
  // becomes ["19", "1", "a"]. A text of another shape stays whole as a single component, so it is
  // still compared, only as text. That is also why the article series splits a designation of two
  // articles before comparing.
  const parts = (d: string): string[] => {
    const m = /^(\d+[A-Z]*)((?:\([0-9A-Za-z]+\))*)$/.exec(d);
    if (!m) return [d];
    return [m[1] ?? '', ...[...(m[2] ?? '').matchAll(/\(([0-9A-Za-z]+)\)/g)].map((x) => x[1] ?? '')];
  };
  const pa = parts(a);
  const pb = parts(b);
  // Goes to the length of the longer list, so that a missing component is met as undefined and
  // decides the order. The first component that differs settles the result.
  for (let k = 0; k < Math.max(pa.length, pb.length); k++) {
    const x = pa[k];
    const y = pb[k];
    // One designation is the beginning of the other, and the shorter comes first: "19" stands
    // before "19(1)".
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    const [xn, xl] = clauseOrder(x);
    const [yn, yl] = clauseOrder(y);
    // Numbers are compared by value, because as text "10" would come before "9". Equal numbers
    // fall through to the letters, so 21 and 21A are told apart by the next line.
    if (!Number.isNaN(xn) && !Number.isNaN(yn) && xn !== yn) return xn - yn;
    // The empty letter part sorts before any letter, which puts 21 before 21A, and a prefix sorts
    // before its extension, so 243Z comes before 243ZA. It also puts a numbered clause such as (1)
    // before a lettered one such as (a), whose number is NaN.
    if (xl !== yl) return xl < yl ? -1 : 1;
    if (Number.isNaN(xn) && x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The article (number and inserted letter) of a designation. */
const articleOf = (d: string): string => /^\d+[A-Z]*/.exec(d)?.[0] ?? d;

/**
 * The series is judged in one pass over the whole bank and then as a sequence. A record of the
 * series that does not use its part's sentence is reported and adds no designation, so one wrong
 * sentence can also move the article and clause totals that follow.
 */
function seriesChecks(): ContentCheck[] {
  return [
    check('ConstitutionQuestions: the article series asks in its fixed sentences, in ascending order', () => {
      const failures: string[] = [];
      const items = locate(source);
      const designations: string[] = [];
      items.forEach((item, i) => {
        // Positions count from 1, to match the inclusive bounds in ARTICLE_SERIES and the numbers
        // in the messages.
        const n = i + 1;
        const q = question(item.record);
        const part = ARTICLE_SERIES.parts.find((p) => n >= p.first && n <= p.last);
        // Tested against both parts whatever the position, so that a series sentence is also
        // noticed in records 1 to 273 and 434 to 478, where no article of the series belongs.
        const inSome = ARTICLE_SERIES.parts.some((p) => designationOf(q, p) !== undefined);
        if (part === undefined) {
          if (inSome) failures.push(`#${n}: asks in a series sentence outside the series`);
          return;
        }
        // Only the sentence of the record's own part counts here: a question in the range 274 to
        // 433 that uses the wording of the second part is reported.
        const d = designationOf(q, part);
        if (d === undefined) {
          failures.push(`#${n}: not in its part's sentence: ${q}`);
          return;
        }
        designations.push(d);
        const options = optionsOf(item.record) ?? [];
        // Joining compares texts, number and order at once, so the same three wrong options in
        // another order are reported too. The slice starts at 1 because the correct option stands
        // first, which bankChecks demands separately.
        if (options.slice(1).join('|') !== ARTICLE_SERIES.wrongOptions.join('|'))
          failures.push(`#${n}: wrong options ${JSON.stringify(options.slice(1))}`);
        // A record whose right answer is one of the three fixed texts would show that text twice
        // among its options. This is the reason the articles in leftOut have no place in the
        // series.
        if (ARTICLE_SERIES.wrongOptions.some((w) => w === options[0]))
          failures.push(`#${n}: correct option is a fixed one`);
      });
      // Splits a record on two articles into two entries: "5 और अनुच्छेद 6" would give "5" and
      // "6". Other designations pass through unchanged. Order and coverage are judged on these
      // entries, while the clause and joint totals below are counted on the unsplit records.
      const singles = designations.flatMap((d) => d.split(ARTICLE_SERIES.joint));
      // Compares neighbours, with 0 reported as well as a step back, so the same designation may
      // not come twice in a row. The list runs across both parts: the last entry of #433 is
      // compared with the first of #479, although 45 other records stand between them.
      for (let k = 1; k < singles.length; k++) {
        const a = singles[k - 1] ?? '';
        const b = singles[k] ?? '';
        if (compareDesignations(a, b) >= 0) failures.push(`series steps back or repeats: ${a} then ${b}`);
      }
      // Fixes both ends of the series. With no designation gathered, both entries are undefined
      // and this check fails too, although the loop above had nothing to compare.
      if (
        singles[0] !== ARTICLE_SERIES.firstArticle ||
        singles[singles.length - 1] !== ARTICLE_SERIES.lastArticle
      )
        failures.push(`series runs from ${singles[0]} to ${singles[singles.length - 1]}`);
      // Clauses collapse into their article while inserted letters do not: 19(1) and 19(2) count
      // once, 21 and 21A twice. The 221 records of the two parts therefore cover only 183
      // articles.
      const articles = new Set(singles.map(articleOf));
      if (articles.size !== ARTICLE_SERIES.articles)
        failures.push(`series covers ${articles.size} articles, expected ${ARTICLE_SERIES.articles}`);
      // Counts records, not brackets: a designation such as "19(1)(a)" adds one.
      const clauses = designations.filter((d) => d.includes('(')).length;
      if (clauses !== ARTICLE_SERIES.clauseRecords)
        failures.push(`${clauses} records ask about a clause, expected ${ARTICLE_SERIES.clauseRecords}`);
      const joint = designations.filter((d) => d.includes(ARTICLE_SERIES.joint)).length;
      if (joint !== 1) failures.push(`${joint} records ask about two articles, expected 1`);
      for (const a of ARTICLE_SERIES.leftOut)
        if (articles.has(a)) failures.push(`series asks about article ${a}`);
      return failures;
    }),
  ];
}

/**
 * Builds one check per topic getter from its words, then a further one on how three getters' picks
 * arise and overlap. Changing a keyword, an exclusion or the wording of a record can move several
 * of these figures at once.
 */
function selectionChecks(): ContentCheck[] {
  // The numbers of the bank's records that a getter's words select, worked out again on each call.
  // A getter name that is not in POLITY_TOPIC_WORDS gives an empty set, which the expected counts
  // below, being above zero, would reveal.
  const taken = (getter: string): Set<number> => {
    const words = POLITY_TOPIC_WORDS.find((w) => w.getter === getter);
    if (words === undefined) return new Set();
    return new Set(selection(locate(source), words).taken.map((i) => i.number));
  };
  return [
    ...POLITY_TOPIC_WORDS.map((target) => keywordTargetCheck(source, target)),
    check('ConstitutionQuestions: explanation-only picks and shared records of three getters', () => {
      const failures: string[] = [];
      const items = locate(source);
      for (const [getter, expected] of POLITY_SELECTION_DETAIL.explanationOnly) {
        const words = POLITY_TOPIC_WORDS.find((w) => w.getter === getter)?.keywords ?? [];
        // A picked record whose question contains none of the keywords must have been matched by
        // its other text. Only the question is lowercased, so Latin keywords have to be written in
        // lower case, as "dpsp" and "ucc" are; otherwise they would not be found here and the
        // count would rise.
        const found = [...taken(getter)].filter((n) => {
          // Selected numbers count from 1 and array indexes from 0, hence n - 1.
          const q = question(items[n - 1]?.record ?? {}).toLowerCase();
          return !words.some((w) => q.includes(w));
        }).length;
        if (found !== expected)
          failures.push(`${getter}: ${found} records only by the explanation, expected ${expected}`);
      }
      // The size of the overlap between two pools. The order of the two getters in a row does not
      // affect the count.
      for (const [a, b, expected] of POLITY_SELECTION_DETAIL.shared) {
        const inB = taken(b);
        const found = [...taken(a)].filter((n) => inB.has(n)).length;
        if (found !== expected) failures.push(`${a} and ${b} share ${found} records, expected ${expected}`);
      }
      // Membership is pinned in both directions. For example, #14 must be among the picks of
      // getConstitutionMakingQuestions and #9 must not, in line with that getter's home ranges,
      // which go from 1 to 8 and resume at 10.
      for (const [n, getter, wanted] of POLITY_SELECTION_DETAIL.repeatedLater) {
        if (taken(getter).has(n) !== wanted)
          failures.push(`#${n}: ${wanted ? 'not ' : ''}taken by ${getter}`);
      }
      return failures;
    }),
  ];
}

/** A question with its bracketed English glosses taken out. */
const withoutGloss = (q: string): string => q.replace(/ \([^)]*[A-Za-z][^)]*\)/g, '');

/**
 * Checks on the bank as a whole: the form of its records, the counted figures, and single records
 * held to a position. The manifest calls it only once the bank has its full number of records, so
 * the pinned positions exist.
 */
function bankChecks(): ContentCheck[] {
  const f = CONSTITUTION_FIGURES;
  return [
    recordKeyOrder(source, RECORD_ENTRIES),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    check('ConstitutionQuestions: every question ends with "?"', () =>
      locate(source)
        .filter((i) => !endsAsQuestion(question(i.record)))
        .map((i) => `#${i.number}: ${question(i.record)}`),
    ),
    check('ConstitutionQuestions: one sentence per explanation, two in one record', () =>
      locate(source)
        .filter((i) => !sentencesEnding([i.number === f.twoSentences ? 2 : 1])(explanation(i.record)))
        .map((i) => `#${i.number}: ${explanation(i.record)}`),
    ),
    recordCount(
      source,
      'records whose correct option is the longest',
      (r) => {
        // Spreading a string counts code points, so a Devanagari vowel sign counts separately from
        // its consonant. The first option is taken as the correct one. It must be strictly longer
        // than the others: lengths 30, 12, 20, 18 count, while 20, 12, 20, 18 do not.
        const [correct = 0, ...wrong] = (optionsOf(r) ?? []).map((o) => [...o].length);
        return wrong.every((w) => correct > w);
      },
      f.correctLongest,
    ),
    lengthRange(source, 'question', ...f.questionLength),
    lengthRange(source, 'explanation', ...f.explanationLength),
    topicRunsCheck(source, SEGMENTS, f.records),
    check('ConstitutionQuestions: runs cover the bank in order', () => {
      // `next` is the number at which the following run has to start, so a gap and an overlap both
      // show. After [1, 111] it is 112, and after [479, 539] it is 540, one more than the number
      // of records. Following a failure it continues from the end of the run just read, so one gap
      // is reported once.
      const failures: string[] = [];
      let next = 1;
      for (const [first, last] of f.runs) {
        if (first !== next) failures.push(`run starts at #${first}, expected #${next}`);
        next = last + 1;
      }
      if (next !== f.records + 1) failures.push(`runs end at #${next - 1}`);
      return failures;
    }),
    check(
      'ConstitutionQuestions: no question twice, also after trimming; the glossed twin asks the same',
      () => {
        // Trimming first makes two questions equal when they differ only in outer spaces. The
        // glossed twin does not count as a repeat here, because its texts differ by the gloss.
        const qs = records().map((r) => question(r).trim());
        const failures = qs.length === new Set(qs).size ? [] : ['a question stands twice'];
        const [a, b] = f.glossedTwin.map((n) => records()[n - 1] ?? {});
        if (a === undefined || b === undefined) return ['glossed twin missing'];
        // Two conditions together: without glosses the questions must be equal, and as written
        // they must differ. withoutGloss removes a bracket only with the space before it and a
        // Latin letter inside, so a bracket holding just a number stays and still counts as a
        // difference.
        if (withoutGloss(question(a)) !== withoutGloss(question(b)) || question(a) === question(b))
          failures.push(`#${f.glossedTwin[0]} and #${f.glossedTwin[1]} do not differ only by a gloss`);
        // Both records ask the same thing, so their first options, the correct ones, have to be
        // the same text.
        if ((optionsOf(a) ?? [])[0] !== (optionsOf(b) ?? [])[0])
          failures.push('the glossed twin has two answers');
        return failures;
      },
    ),
    check('ConstitutionQuestions: first and last records', () => {
      // Holds both ends of the bank in place. For the first record it is enough that either the
      // question or the correct option names the plan.
      const all = records();
      const failures: string[] = [];
      if (
        !question(all[0] ?? {}).includes('कैबिनेट मिशन') &&
        !(optionsOf(all[0] ?? {}) ?? [])[0]?.includes('कैबिनेट मिशन')
      )
        failures.push('#1 does not ask about the plan of the Constituent Assembly');
      // The bank ends with the article series, so its last question must use the sentence of the
      // second part and ask about article 395 alone.
      const last = question(all[all.length - 1] ?? {});
      const part = ARTICLE_SERIES.parts[1];
      if (part === undefined || designationOf(last, part) !== ARTICLE_SERIES.lastArticle)
        failures.push(`the last record is not on article ${ARTICLE_SERIES.lastArticle}`);
      return failures;
    }),
    recordCount(
      source,
      'records whose wrong options carry a bracket',
      (r) => (optionsOf(r) ?? []).slice(1).some(hasParenthesis),
      f.bracketedWrong[0],
    ),
    check('ConstitutionQuestions: bracketed wrong options', () => {
      // Adds up options, where the check before this one counts records. Both figures are needed:
      // 13 bracketed options in 9 records means some records have more than one, and moving a
      // bracket to another record can change the one figure and not the other.
      const found = records().reduce(
        (s, r) => s + (optionsOf(r) ?? []).slice(1).filter(hasParenthesis).length,
        0,
      );
      return found === f.bracketedWrong[1]
        ? []
        : [`${found} bracketed wrong options, expected ${f.bracketedWrong[1]}`];
    }),
    check('ConstitutionQuestions: Latin letters outside brackets are upper case', () =>
      locate(source).flatMap((i) =>
        [question(i.record), explanation(i.record)]
          .filter((t) => /[a-z]/.test(t.replace(/\([^)]*\)/g, '')))
          .map((t) => `#${i.number}: ${t}`),
      ),
    ),
    check('ConstitutionQuestions: a fresh list, fresh records and fresh options on every call', () => {
      // Tests identity at three levels, list, first record and its options, so that a caller who
      // reorders or edits one result does not change the next. The first record serves as the
      // sample for the rest.
      const one = ConstitutionQuestions.getQuestions();
      const two = ConstitutionQuestions.getQuestions();
      if (one === two || one[0] === two[0] || one[0]?.options === two[0]?.options)
        return ['calls share objects'];
      // Distinct objects must still carry the same content, compared through the text that
      // keywordText builds from the first record.
      return keywordText(one[0] ?? {}) === keywordText(two[0] ?? {}) ? [] : ['calls differ'];
    }),
  ];
}

/** The constitution base bank: its runs, the article series, and what the polity getters take from it. */
export const constitutionManifest: ContentManifest = {
  name: 'constitution base bank',
  checks({ requireComplete }) {
    // The count comes first because the positions and totals in this module hold only for the full
    // bank; on a partly written one they would produce a flood of messages. Any other number,
    // higher or lower, takes the short way out: a notYetAuthored check when completeness is
    // required, otherwise an entry under skipped that names the found and expected counts.
    const found = ConstitutionQuestions.getQuestions().length;
    if (found !== CONSTITUTION_FIGURES.records) {
      const name = `ConstitutionQuestions (${found} of ${CONSTITUTION_FIGURES.records} records)`;
      return requireComplete
        ? { checks: [notYetAuthored(name)], skipped: [] }
        : { checks: [], skipped: [name] };
    }
    return { checks: [...bankChecks(), ...seriesChecks(), ...selectionChecks()], skipped: [] };
  },
};
