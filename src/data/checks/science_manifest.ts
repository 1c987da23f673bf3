/*
 * Holds the Hindi science question banks to fixed figures and reports where they differ. Tables of
 * expected counts, positions and wording stand beside builders that wrap a bank as a RecordSource
 * and return ContentCheck values; a check written here has a callback that returns failure texts,
 * an empty list meaning agreement. scienceManifest gathers them: topic words, built-in records,
 * supplements and the space bank are checked in any case, while the checks of the base bank depend
 * on how many of its 476 records exist. Listed positions are 1-based, so inserting or moving a
 * record shifts the figures after it. The tables also depend on one another: new words, built-ins
 * or supplement records for a topic change its total too.
 */
import { EnvironmentQuestions } from '../geography/category_questions_environment';
import { QUIZ_LIST_NAMES, QUIZ_SET_NAMES } from '../quiz_sets/quiz_sets';
import { ScienceQuestions } from '../science/category_questions_science';
import {
  SCIENCE_GETTERS,
  SCIENCE_TOPICS,
  type ScienceGetterName,
  ScienceQuestionsBank,
} from '../science/category_questions_science_bank';
import {
  SPACE_CHAPTERS,
  SPACE_COPY_PREFIX,
  SpaceScienceQuestions,
} from '../science/category_questions_space_science';
import { ScienceSupplements } from '../science/science_supplements';
import type { ScienceTopic } from '../science/science_topic';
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
import { quizValueSource } from './quiz_sets_manifest';
import {
  distinctCount,
  everyText,
  fourDistinctOptions,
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
  ACIDS_METALS_SUPPLEMENT,
  baseCopyChecks,
  CELL_GENETICS_SUPPLEMENT,
  ELECTRICITY_SUPPLEMENT,
  MATTER_SUPPLEMENT,
  MECHANICS_SUPPLEMENT,
  OPTICS_SUPPLEMENT,
  ORGANIC_SUPPLEMENT,
  writtenTopicChecks,
} from './science_topics_manifest';
import { endsAsQuestion, hasLatinGloss, hasParenthesis, hasPrecomposedNukta } from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** The figures of one science topic getter. Counts of base records hold for the base bank as listed. */
export interface ScienceTopicFigures {
  /**
   * Links the row to its topic: figuresOf searches by this name, and getterTotals calls the bank
   * method of the same name.
   */
  readonly getter: ScienceGetterName;
  /**
   * scanReport tries the words in this order and credits a record to the first one its text
   * contains. Reordering them changes the per-word counts but not how many records are taken.
   */
  readonly keywords: readonly string[];
  /**
   * Looked at only after a keyword has hit, so a record that holds one of these words but no
   * keyword is not counted as dropped. An empty list drops nothing.
   */
  readonly exclusions: readonly string[];
  /**
   * Used as the expected record count for the topic's key in builtInChecks. Over the ten rows
   * these add up to 153, the number of distinct questions required there.
   */
  readonly builtIns: number;
  /**
   * Length of the supplement list before repeats are left out, so the topic may return fewer of
   * them: physiology lists 163 and keeps 161.
   */
  readonly supplement: number;
  /** Base records the words take, and those a keyword hits but an exclusion word drops. */
  readonly baseTaken: number;
  /**
   * Exclusion words need not drop anything: the matter topic lists four and has 0 here, while
   * mechanics drops 4 and cell genetics 1.
   */
  readonly baseDropped: number;
  /** Records the getter returns once the base bank and the supplement are written. */
  readonly total: number;
}

/**
 * A total may be lower than built-ins plus supplement plus base records taken, because a question
 * already present is not returned again. Physiology: 12 + 163 + 49 = 224, less the two supplement
 * records that repeat built-ins, gives 222. Electricity has no such overlap: 20 + 150 + 42 = 212.
 * Recompute the total whenever one of the other figures changes.
 */
export const SCIENCE_TOPIC_FIGURES: readonly ScienceTopicFigures[] = [
  {
    getter: 'getMechanicsMotionQuestions',
    keywords: [
      'मात्रक',
      'न्यूटन',
      'जूल',
      'वाट',
      'पास्कल',
      'दाब',
      'संवेग',
      'जड़त्व',
      'पलायन वेग',
      'गुरुत्वाकर्षण',
      'गुरुत्वीय त्वरण',
      'पृष्ठ तनाव',
      'केशिकत्व',
      'आर्किमिडीज',
      'उत्प्लावन',
      'लोलक',
      'अभिकेंद्रीय',
      'अपकेंद्रीय',
      'भारहीनता',
      'गतिज ऊर्जा',
      'स्थितिज ऊर्जा',
      'अश्वशक्ति',
      'घर्षण',
      'श्यानता',
    ],
    exclusions: ['प्रकाश', 'ध्वनि', 'लेंस', 'दर्पण'],
    builtIns: 16,
    supplement: 145,
    baseTaken: 58,
    baseDropped: 4,
    total: 218,
  },
  {
    getter: 'getOpticsSoundWavesQuestions',
    keywords: [
      'प्रकाश',
      'परावर्तन',
      'अपवर्तन',
      'पूर्ण आंतरिक परावर्तन',
      'मरीचिका',
      'ऑप्टिकल फाइबर',
      'प्रिज्म',
      'इंद्रधनुष',
      'प्रकीर्णन',
      'रमन प्रभाव',
      'दर्पण',
      'लेंस',
      'निकट दृष्टि दोष',
      'दूर दृष्टि दोष',
      'मायोपिया',
      'हाइपरमेट्रोपिया',
      'ध्वनि',
      'डेसिबल',
      'डॉप्लर',
      'सोनार',
      'रडार',
      'विद्युत चुंबकीय तरंग',
      'एक्स-रे',
      'पराबैंगनी',
    ],
    exclusions: [],
    builtIns: 18,
    supplement: 140,
    baseTaken: 65,
    baseDropped: 0,
    total: 222,
  },
  {
    getter: 'getElectricityModernPhysicsQuestions',
    keywords: [
      'विद्युत',
      'प्रतिरोध',
      'ओम',
      'एम्पियर',
      'वोल्ट',
      'चुंबक',
      'फैराडे',
      'फ्लेमिंग',
      'ट्रांसफॉर्मर',
      'विद्युत मोटर',
      'डायनेमो',
      'जनरेटर',
      'नाभिकीय विखंडन',
      'नाभिकीय संलयन',
      'परमाणु बम',
      'हाइड्रोकार्बन',
      'हाइड्रोजन बम',
      'रेडियोधर्मिता',
      'अल्फा',
      'बीटा',
      'गामा',
      'अर्द्ध-आयु',
      'लेजर',
      'प्रकाश विद्युत प्रभाव',
      'आइंस्टीन',
    ],
    exclusions: [],
    builtIns: 20,
    supplement: 150,
    baseTaken: 42,
    baseDropped: 0,
    total: 212,
  },
  {
    getter: 'getMatterPeriodicTableQuestions',
    keywords: [
      'परमाणु',
      'इलेक्ट्रॉन',
      'प्रोटॉन',
      'न्यूट्रॉन',
      'नाभिक',
      'रदरफोर्ड',
      'थॉमसन',
      'चैडविक',
      'डाल्टन',
      'आवर्त सारणी',
      'मेंडलीफ',
      'मोसले',
      'परमाणु क्रमांक',
      'परमाणु भार',
      'रासायनिक बंध',
      'आयनिक',
      'सहसंयोजक',
      'समस्थानिक',
      'समभारिक',
      'अक्रिय गैस',
      'नोबल गैस',
    ],
    exclusions: ['अम्ल', 'क्षार', 'हाइड्रोकार्बन', 'बहुलक'],
    builtIns: 16,
    supplement: 150,
    baseTaken: 45,
    baseDropped: 0,
    total: 210,
  },
  {
    getter: 'getAcidsBasesMetalsQuestions',
    keywords: [
      'ph',
      'अम्ल',
      'क्षार',
      'लिटमस',
      'लवण',
      'बेकिंग सोडा',
      'धावन सोडा',
      'ब्लीचिंग पाउडर',
      'प्लास्टर ऑफ पेरिस',
      'pop',
      'जिप्सम',
      'धातु',
      'अयस्क',
      'बॉक्साइट',
      'हेमेटाइट',
      'सिनेबार',
      'गैलेना',
      'मिश्र धातु',
      'पीतल',
      'कांसा',
      'स्टेनलेस स्टील',
      'सोना',
      'चांदी',
      'पारा',
      'सोडियम',
      'एक्वारेजिया',
    ],
    exclusions: [],
    builtIns: 18,
    supplement: 129,
    baseTaken: 64,
    baseDropped: 0,
    total: 210,
  },
  {
    getter: 'getOrganicEverydayChemistryQuestions',
    keywords: [
      'मीथेन',
      'सीएनजी',
      'एलपीजी',
      'बायोगैस',
      'एसीटिलीन',
      'एथिलीन',
      'बहुलक',
      'पॉलीमर',
      'प्लास्टिक',
      'नायलॉन',
      'टेफ्लॉन',
      'बेकेलाइट',
      'साबुन',
      'अपमार्जक',
      'कांच',
      'विस्फोटक',
      'rdx',
      'tnt',
      'डायनामाइट',
      'उर्वरक',
      'यूरिया',
      'अल्कोहल',
      'एथेनॉल',
      'मिथाइल अल्कोहल',
    ],
    exclusions: [],
    builtIns: 15,
    supplement: 174,
    baseTaken: 23,
    baseDropped: 0,
    total: 211,
  },
  {
    getter: 'getCellGeneticsQuestions',
    keywords: [
      'कोशिका',
      'माइटोकॉन्ड्रिया',
      'राइबोसोम',
      'लाइसोसोम',
      'गॉल्जीकाय',
      'केंद्रक',
      'क्लोरोप्लास्ट',
      'हरितलवक',
      'पादप कोशिका',
      'dna',
      'rna',
      'वाटसन और क्रिक',
      'जीन',
      'गुणसूत्र',
      'क्रोमोसोम',
      'मेंडल',
      'आनुवंशिकी',
      'समसूत्री',
      'अर्द्धसूत्री',
    ],
    exclusions: ['यकृत', 'आमाशय', 'हृदय', 'वृक्क'],
    builtIns: 11,
    supplement: 173,
    baseTaken: 31,
    baseDropped: 1,
    total: 215,
  },
  {
    getter: 'getHumanPhysiologyQuestions',
    keywords: [
      'पाचन',
      'एंजाइम',
      'टायलिन',
      'पेप्सिन',
      'ट्रिप्सिन',
      'पित्त',
      'यकृत',
      'अग्न्याशय',
      'इंसुलिन',
      'हृदय',
      'रक्त',
      'आरबीसी',
      'डब्ल्यूबीसी',
      'हीमोग्लोबिन',
      'रक्त समूह',
      'लैंडस्टीनर',
      'श्वसन',
      'फेफड़े',
      'एल्वियोली',
      'उत्सर्जन',
      'वृक्क',
      'किडनी',
      'नेफ्रॉन',
      'डायलिसिस',
    ],
    exclusions: [],
    builtIns: 12,
    supplement: 163,
    baseTaken: 49,
    baseDropped: 0,
    total: 222,
  },
  {
    getter: 'getNervousEndocrineSkeletalQuestions',
    keywords: [
      'मस्तिष्क',
      'सेरेब्रम',
      'सेरेबेलम',
      'मेडुला',
      'हाइपोथैलेमस',
      'मेरुरज्जु',
      'न्यूरॉन',
      'थायरॉयड',
      'पिट्यूटरी',
      'पीयूष ग्रंथि',
      'मास्टर ग्रंथि',
      'एड्रीनल',
      'लड़ो या उड़ो',
      'कंकाल',
      'अस्थि',
      'हड्डी',
      'फीमर',
      'स्टेप्स',
      'लिगामेंट',
      'टेंडन',
      'आंख',
      'कान',
      'त्वचा',
    ],
    exclusions: [],
    builtIns: 12,
    supplement: 168,
    baseTaken: 37,
    baseDropped: 0,
    total: 216,
  },
  {
    getter: 'getHealthNutritionDiseasesQuestions',
    keywords: [
      'विटामिन',
      'रतौंधी',
      'बेरी-बेरी',
      'स्कर्वी',
      'रिकेट्स',
      'कार्बोहाइड्रेट',
      'प्रोटीन',
      'क्वाशिओरकर',
      'मरास्मस',
      'वसा',
      'जीवाणु',
      'बैक्टीरिया',
      'विषाणु',
      'वायरस',
      'प्रोटोजोआ',
      'मलेरिया',
      'हैजा',
      'टीबी',
      'तपेदिक',
      'एड्स',
      'hiv',
      'रेबीज',
      'टीका',
      'वैक्सीन',
      'एंटीबायोटिक',
      'पेनिसिलिन',
    ],
    exclusions: [],
    builtIns: 15,
    supplement: 165,
    baseTaken: 39,
    baseDropped: 0,
    total: 218,
  },
];

/** The base positions (1-based) that the physiology words take. */
export const PHYSIOLOGY_BASE_POSITIONS: readonly number[] = [
  84, 136, 152, 158, 177, 202, 203, 221, 222, 223, 228, 233, 234, 236, 237, 238, 239, 240, 241, 242, 243, 245,
  246, 247, 248, 249, 250, 255, 256, 263, 290, 293, 300, 307, 347, 352, 354, 355, 359, 360, 361, 362, 372,
  418, 439, 440, 441, 444, 476,
];

/** How many base records each nervous-system keyword takes first. */
export const NERVOUS_FIRST_HITS: Readonly<Record<string, number>> = {
  कान: 7,
  त्वचा: 7,
  मस्तिष्क: 6,
  हड्डी: 4,
  अस्थि: 3,
  थायरॉयड: 3,
  कंकाल: 2,
  सेरेबेलम: 1,
  मेडुला: 1,
  न्यूरॉन: 1,
  'लड़ो या उड़ो': 1,
  पिट्यूटरी: 1,
};

/** The base bank's correct-option layout: positions (1-based) of the indices other than 1. */
export const BASE_LAYOUT = {
  records: 476,
  zero: [
    2, 9, 16, 20, 21, 24, 25, 31, 35, 36, 38, 44, 47, 48, 51, 68, 87, 90, 102, 107, 112, 114, 121, 124, 129,
    159, 163, 164, 170, 196, 205, 238, 247, 252, 253, 258, 260, 261, 315, 320, 345, 347, 348, 358, 382,
  ],
  two: [4, 12, 15, 19, 27, 28, 32, 39, 46, 56, 60, 63, 70, 71, 75, 81, 84, 88, 106, 130, 191, 237],
  three: [8, 61],
} as const;

/** The base bank's options by their parenthesised parts. */
export const BASE_GLOSSES = {
  /** The correct option alone has one, holding Latin letters; and of those, how many end the option with it. */
  latinOnCorrectOnly: 355,
  latinEndingTheOption: 324,
  /** The correct option alone has one, without Latin letters. */
  hindiOnCorrectOnly: 40,
  /** Positions where a distractor has one too. */
  distractorsToo: [4, 56, 60, 64, 66, 93, 111, 113, 146, 159, 209, 213, 231, 351, 412, 443, 453, 456, 462],
  none: 62,
} as const;

/** Space-science written records that stand word for word in the base bank: [space position, base position]. */
export const SPACE_BASE_REPEATS: readonly (readonly [number, number])[] = [
  [1, 302],
  [9, 301],
  [30, 393],
];

/**
 * The figures hang together. The 32 written records (8 + 7 + 5 + 6 + 6) leave 515 - 32 = 483
 * copies, filed by cycling through the five tags. History gets 96 copies, so 96 + 8 = 104;
 * isro_missions gets 97, so 97 + 7 = 104. Sources cycle through 32 and chapters through 5, so 480
 * copies meet their own chapter 96 times and the last three do not: 483 - 96 = 387 moved. Adding a
 * written record changes nearly all of this.
 */
export const SPACE_FIGURES = {
  records: 515,
  written: 32,
  entries: ['question', 'options', 'correctIndex', 'explanation', 'chapter'],
  /** Written records per chapter, in order. */
  writtenChapters: [
    ['history', 8],
    ['isro_missions', 7],
    ['launch_vehicles', 5],
    ['lunar_mars', 6],
    ['gaganyaan_solar', 6],
  ],
  chapterSizes: [
    ['history', 104],
    ['isro_missions', 104],
    ['launch_vehicles', 102],
    ['lunar_mars', 103],
    ['gaganyaan_solar', 102],
  ],
  /** Copies filed under a chapter other than their source's. */
  movedCopies: 387,
  /** Copies per written record: the first, the second to fourth, the rest. */
  copiesPerSource: { first: 15, secondToFourth: 16, rest: 15 },
  tags: [
    ['history', 'अंतरिक्ष अनुसंधान इतिहास एवं केंद्र'],
    ['isro_missions', 'इसरो के प्रमुख वैज्ञानिक मिशन'],
    ['launch_vehicles', 'प्रक्षेपण यान, पीएसएलवी व जीएसएलवी'],
    ['lunar_mars', 'चंद्रयान, मंगलयान व लैंडर रोवर'],
    ['gaganyaan_solar', 'गगनयान, आदित्य-L1 व खगोल विज्ञान'],
  ],
  /** Written records by their options' parenthesised parts. */
  latinOnCorrectOnly: 18,
  hindiOnCorrectOnly: 9,
  onDistractorsToo: [2, 12, 13],
  none: [8, 9],
} as const;

/** The questions that the Parts quote: physiology built-ins 6 and 8. */
const QUOTED_PHYSIOLOGY = [
  [6, 'एक स्वस्थ वयस्क मनुष्य का सामान्य रक्तचाप (Blood Pressure) कितना माना जाता है?'],
  [8, "'सर्वदाता रक्त समूह' (Universal Donor) और 'सर्वग्राही रक्त समूह' (Universal Acceptor) क्रमशः कौन से हैं?"],
] as const;

/**
 * The mapped type demands an entry for each getter name, so a table passed in place of
 * SCIENCE_TOPICS cannot leave a topic out without a type error.
 */
type TopicTable = { readonly [N in ScienceGetterName]: ScienceTopic };

/**
 * Finds the row by getter name, so the order of SCIENCE_TOPIC_FIGURES does not matter here.
 */
const figuresOf = (getter: ScienceGetterName): ScienceTopicFigures => {
  const f = SCIENCE_TOPIC_FIGURES.find((row) => row.getter === getter);
  // A missing row is a mistake in the tables, not in a bank, so it throws instead of becoming a
  // failure text. builtInChecks calls this while building its list, so there the throw comes
  // before a check exists.
  if (f === undefined) throw new Error(`no figures for ${getter}`);
  return f;
};

/** Which options carry a parenthesised part. */
function glossed(record: CheckedRecord): number[] {
  // Returns 0-based option indices in ascending order, comparable with correctIndex. A record
  // without a readable options list gives an empty array and so counts as having no gloss.
  return (optionsOf(record) ?? []).flatMap((o, i) => (hasParenthesis(o) ? [i] : []));
}

/**
 * Strictly longest: another option of equal length makes this false. Length is in UTF-16 units, so
 * Devanagari vowel signs and nuktas count separately and the result can differ from what the eye
 * sees.
 */
const correctIsLongest = (record: CheckedRecord): boolean => {
  const correct = correctOption(record) ?? '';
  // The correct option is passed over by its text, not its index; a distractor with identical text
  // would be passed over too, which is why fourDistinctOptions is run on the same sources.
  return (optionsOf(record) ?? []).every((o) => o === correct || o.length < correct.length);
};

/** The words of every topic are the listed ones, in order, in lower case, NFC and with the separate nukta. */
export function scienceWordsAsListed(topics: TopicTable = SCIENCE_TOPICS): ContentCheck {
  // Compares the live topic words with the listed ones first, then tests the spelling of the
  // listed words. Once both lists agree, the spelling rules hold for the live words as well.
  return check('science topics: keywords and exclusion words as listed', () =>
    SCIENCE_GETTERS.flatMap((getter) => {
      // Throws for a getter without a row, so a name added to SCIENCE_GETTERS needs its figures
      // before this check can finish.
      const f = figuresOf(getter);
      const topic = topics[getter];
      const failures: string[] = [];
      // Order counts as well as content, since the first matching keyword decides where scanReport
      // books a record.
      if (!sameList(topic.keywords, f.keywords))
        failures.push(`${getter}: keywords ${JSON.stringify(topic.keywords)}`);
      if (!sameList(topic.exclusions, f.exclusions))
        failures.push(`${getter}: exclusion words ${JSON.stringify(topic.exclusions)}`);
      // Keywords and exclusion words are both searched as plain substrings, so the same spelling
      // rules apply to both lists.
      for (const word of [...f.keywords, ...f.exclusions]) {
        // Case matters for the Latin words such as 'ph', 'pop' or 'dna'; Devanagari has no case.
        // An empty word must be refused because includes('') is true for any text, so it would hit
        // every record.
        if (word !== word.toLowerCase() || word.trim() !== word || word === '')
          failures.push(`${getter}: word ${JSON.stringify(word)} not trimmed lower case`);
        // A letter such as ड़ can be stored as one code point or as a base letter plus nukta. Both
        // look alike, but includes compares code units, so a word in the other form would silently
        // match nothing.
        if (hasPrecomposedNukta(word) || word.normalize('NFC') !== word)
          failures.push(`${getter}: word ${JSON.stringify(word)} not NFC with the separate nukta`);
      }
      // A second copy of a keyword could never be the first hit. The message names the topic but
      // not the word, as only the sizes are compared.
      if (new Set(f.keywords).size !== f.keywords.length) failures.push(`${getter}: a keyword stands twice`);
      return failures;
    }),
  );
}

/** The built-in records of the written topics as one source, a key per getter. */
function builtInSource(topics: TopicTable): RecordSource {
  // Turns the topics' compact tuples into keyed records, so that the shared record checks can read
  // built-ins in the same way as the other banks.
  return {
    name: 'science built-in records',
    // A topic without built-ins gets no key at all instead of an empty list. The options are
    // spread into a new array, so the record does not share the topic's own readonly one.
    groups: () =>
      new Map(
        SCIENCE_GETTERS.filter((g) => topics[g].builtIns.length > 0).map((g) => [
          g,
          topics[g].builtIns.map(([question, options, correctIndex, explanation]) => ({
            question,
            options: [...options],
            correctIndex,
            explanation,
          })),
        ]),
      ),
  };
}

/** The checks of the built-in records of the topics that have them. */
export function builtInChecks(topics: TopicTable = SCIENCE_TOPICS): ContentCheck[] {
  // One source serves all the checks below; those that concern a single topic pass its getter name
  // as a key filter.
  const source = builtInSource(topics);
  const PHYSIOLOGY = ['getHumanPhysiologyQuestions'];
  const HEALTH = ['getHealthNutritionDiseasesQuestions'];
  // Built-in records must have the correct option at index 0, hence the expected count of 0 for
  // records where it is not. The 153 distinct questions equal the sum of the ten built-in figures,
  // so no question may stand twice, not even in two topics. The counts 12 and 15 for the longest
  // correct option equal the sizes of the physiology and health lists, so no record there is
  // exempt.
  return [
    recordsPerKey(source, [
      ['getHumanPhysiologyQuestions', figuresOf('getHumanPhysiologyQuestions').builtIns],
      ['getNervousEndocrineSkeletalQuestions', figuresOf('getNervousEndocrineSkeletalQuestions').builtIns],
      ['getHealthNutritionDiseasesQuestions', figuresOf('getHealthNutritionDiseasesQuestions').builtIns],
      ['getMechanicsMotionQuestions', figuresOf('getMechanicsMotionQuestions').builtIns],
      ['getOpticsSoundWavesQuestions', figuresOf('getOpticsSoundWavesQuestions').builtIns],
      ['getElectricityModernPhysicsQuestions', figuresOf('getElectricityModernPhysicsQuestions').builtIns],
      ['getMatterPeriodicTableQuestions', figuresOf('getMatterPeriodicTableQuestions').builtIns],
      ['getAcidsBasesMetalsQuestions', figuresOf('getAcidsBasesMetalsQuestions').builtIns],
      ['getOrganicEverydayChemistryQuestions', figuresOf('getOrganicEverydayChemistryQuestions').builtIns],
      ['getCellGeneticsQuestions', figuresOf('getCellGeneticsQuestions').builtIns],
    ]),
    recordCount(source, 'built-in records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    everyText(source, 'explanations end with "।"', 'explanation', (t) => t.endsWith('।')),
    distinctCount(source, 'question', 153),
    recordCount(
      source,
      'physiology records whose correct option is the longest',
      correctIsLongest,
      12,
      PHYSIOLOGY,
    ),
    check('science built-in records: physiology correct options glossed but in #8', () =>
      locate(source, PHYSIOLOGY).flatMap((item) => {
        // The right side is true for all numbers but 8, so a single comparison demands a gloss
        // everywhere else and forbids one in #8. Adding a gloss to #8 fails just as removing one
        // from #7 does.
        const gloss = hasParenthesis(correctOption(item.record) ?? '');
        return gloss === (item.number !== 8) ? [] : [`physiology built-in #${item.number}: gloss ${gloss}`];
      }),
    ),
    check('science built-in records: the quoted physiology questions', () =>
      QUOTED_PHYSIOLOGY.flatMap(([n, question]) => {
        // Slot 0 of the tuple is the question. The listed number is 1-based, so #6 reads index 5;
        // if the list is too short the result is undefined and the check reports it instead of
        // throwing.
        const found = topics.getHumanPhysiologyQuestions.builtIns[n - 1]?.[0];
        return found === question ? [] : [`physiology built-in #${n}: ${JSON.stringify(found)}`];
      }),
    ),
    recordCount(source, 'health records whose correct option is the longest', correctIsLongest, 15, HEALTH),
    check('science built-in records: the parenthesised parts of the health records', () => {
      const failures: string[] = [];
      // Counts the correct-only records whose gloss has Latin letters. With #2 and #10 set apart,
      // 13 of the 15 health records are correct-only, and 8 of those must be in Latin script.
      let latin = 0;
      for (const item of locate(source, HEALTH)) {
        const marks = glossed(item.record);
        const correct = item.record.correctIndex as number;
        // Numbers are places within the health topic. Moving a record before #10 shifts both
        // exceptions, so these two numbers have to follow.
        const expected = item.number === 2 ? 'none' : item.number === 10 ? 'distractor too' : 'correct only';
        // Sorts by where the glosses stand: none, the correct option alone, the correct one with
        // others, or distractors without the correct one. The last kind is not expected for any
        // record, so it fails wherever it turns up.
        const found =
          marks.length === 0
            ? 'none'
            : marks.length === 1 && marks[0] === correct
              ? 'correct only'
              : marks.includes(correct)
                ? 'distractor too'
                : 'distractor only';
        if (found !== expected)
          failures.push(`health built-in #${item.number}: ${found}, expected ${expected}`);
        if (found === 'correct only' && hasLatinGloss(correctOption(item.record) ?? '')) latin += 1;
      }
      // A separate total is needed because the kinds above do not tell scripts apart: replacing a
      // Latin gloss with a Hindi one leaves the kind the same.
      if (latin !== 8)
        failures.push(`health built-ins: ${latin} correct-only glosses with Latin letters, expected 8`);
      return failures;
    }),
  ];
}

/**
 * The scan report: for each of the ten getters, the base positions its words take (by first keyword hit) and
 * those an exclusion word drops, against the listed figures. It prints while the bank is written so that its
 * wording can be tuned to the targets; it fails while a count is off.
 */
export function scanReport(base: RecordSource, print: (line: string) => void = console.info): ContentCheck {
  // WHOLE_BANK_CHECKS finds this check by the words "the scan of the ten topic getters" in its
  // name. Rewording the name alone would let the scan run on a partly written bank.
  return check(`${base.name}: the scan of the ten topic getters`, () => {
    // The bank is read once and the same items serve all ten topics. A record may be taken by
    // several topics, as the words of each are tried independently.
    const items = locate(base);
    const failures: string[] = [];
    const lines: string[] = [];
    for (const f of SCIENCE_TOPIC_FIGURES) {
      // Filled as records are met, so the report lists words by the first record they took, not in
      // keyword order. Words that take nothing do not appear.
      const byWord = new Map<string, number[]>();
      const dropped: number[] = [];
      for (const item of items) {
        const searched = keywordText(item.record);
        // find stops at the first listed word present, so a record is booked once per topic: one
        // that mentions both कान and त्वचा goes to कान, which stands earlier. includes also
        // matches inside longer words, so कान is found in मकान; keep this in mind when wording
        // questions.
        const hit = f.keywords.find((word) => searched.includes(word));
        // Leaving before the exclusion test keeps the dropped list to records that a keyword would
        // otherwise have taken.
        if (hit === undefined) continue;
        // One exclusion word is enough to drop the record, however many keywords it has. A dropped
        // record is not booked under a word, so the two groups do not overlap.
        if (f.exclusions.some((word) => searched.includes(word))) dropped.push(item.number);
        else byWord.set(hit, [...(byWord.get(hit) ?? []), item.number]);
      }
      // Merges the per-word lists back into bank order. The numeric comparator is needed because
      // the default sort compares as text and would put 136 before 84, and the physiology
      // comparison below depends on ascending order.
      const taken = [...byWord.values()].flat().sort((a, b) => a - b);
      lines.push(
        `${f.getter}: takes ${taken.length} (target ${f.baseTaken}), drops ${dropped.length} (target ${f.baseDropped})`,
        ...[...byWord].map(
          ([word, numbers]) => `  "${word}" ${numbers.length}: ${numbers.map((n) => `#${n}`).join(' ')}`,
        ),
        ...(dropped.length > 0 ? [`  dropped: ${dropped.map((n) => `#${n}`).join(' ')}`] : []),
      );
      // The count covers all words together; the lines collected above show which words to adjust
      // when it is off.
      if (taken.length !== f.baseTaken)
        failures.push(`${f.getter}: takes ${taken.length}, expected ${f.baseTaken}`);
      if (dropped.length !== f.baseDropped)
        failures.push(`${f.getter}: exclusion words drop ${dropped.length}, expected ${f.baseDropped}`);
      // A matching count of 49 could hide one record gained and another lost, so for physiology
      // the positions themselves are compared.
      if (f.getter === 'getHumanPhysiologyQuestions' && !sameList(taken, PHYSIOLOGY_BASE_POSITIONS))
        failures.push(`${f.getter}: takes ${taken.map((n) => `#${n}`).join(' ')}`);
      if (f.getter === 'getNervousEndocrineSkeletalQuestions') {
        // The listed counts add up to 37, the number of base records this topic takes. When they
        // and the total all agree, the words left out of the table must have taken none.
        for (const [word, count] of Object.entries(NERVOUS_FIRST_HITS)) {
          // A word that took nothing has no entry in the map, so it is read as 0 and compared like
          // the rest.
          const found = byWord.get(word)?.length ?? 0;
          if (found !== count)
            failures.push(`${f.getter}: "${word}" takes ${found} first, expected ${count}`);
        }
      }
    }
    // Printed before the result is returned, so the report appears on success as well as on
    // failure.
    print(lines.join('\n'));
    return failures;
  });
}

/** The base bank: its records, their entries and the correct-option layout. */
export function baseBankChecks(base: RecordSource): ContentCheck[] {
  // Gives the expected index for a position, falling back to 1. The three lists name 45, 22 and 2
  // positions, which leaves 407 of the 476 at index 1. The casts are there because "as const"
  // narrows the element type and includes would otherwise refuse an ordinary number.
  const layout = (n: number): number =>
    (BASE_LAYOUT.zero as readonly number[]).includes(n)
      ? 0
      : (BASE_LAYOUT.two as readonly number[]).includes(n)
        ? 2
        : (BASE_LAYOUT.three as readonly number[]).includes(n)
          ? 3
          : 1;
  // The length limits for questions and explanations include both ends and count UTF-16 units, so
  // vowel signs and nuktas add to the length. scanReport comes last and is the one check here that
  // also prints.
  return [
    recordsPerKey(base, [[null, BASE_LAYOUT.records]]),
    recordKeyOrder(base, RECORD_ENTRIES),
    check(`${base.name}: correct options at their listed indices`, () =>
      locate(base)
        .filter((item) => item.record.correctIndex !== layout(item.number))
        .map(
          (item) =>
            `#${item.number}: correctIndex ${String(item.record.correctIndex)}, expected ${layout(item.number)}`,
        ),
    ),
    fourDistinctOptions(base),
    textsTrimmed(base),
    nuktaAndNormalForm(base),
    ...westernDigits(base),
    everyText(base, 'questions end with "?"', 'question', endsAsQuestion),
    check(`${base.name}: no question twice, also once trimmed`, () => {
      // Maps a trimmed question to the first position that asked it, so two questions that differ
      // in outer spaces alone still count as the same.
      const seen = new Map<string, number>();
      return locate(base).flatMap((item) => {
        const q = (text(item.record, 'question') ?? '').trim();
        const first = seen.get(q);
        // Keeps the earliest position when the question is already known. If #5, #9 and #12 ask
        // the same thing, both later ones are reported against #5.
        seen.set(q, first ?? item.number);
        return first === undefined ? [] : [`#${item.number} repeats the question of #${first}`];
      });
    }),
    everyText(
      base,
      'questions of 33 to 120 characters',
      'question',
      (t) => t.length >= 33 && t.length <= 120,
    ),
    everyText(
      base,
      'explanations of 64 to 190 characters',
      'explanation',
      (t) => t.length >= 64 && t.length <= 190,
    ),
    check(`${base.name}: parenthesised parts of the options`, () => {
      // Each record falls into exactly one of four groups, and their expected sizes cover the
      // whole bank: 355 Latin + 40 Hindi + 19 with distractors + 62 without a gloss = 476. Moving
      // a record from one group to another therefore changes two figures.
      let latin = 0;
      let ending = 0;
      let hindi = 0;
      let none = 0;
      const distractors: number[] = [];
      for (const item of locate(base)) {
        // The correct index varies in this bank, so the positions of the glosses have to be
        // compared with correctIndex and not with 0.
        const marks = glossed(item.record);
        const correct = correctOption(item.record) ?? '';
        // The order of the branches matters: records with no gloss, then those with a glossed
        // distractor, are set aside first, so the script of the gloss is examined just where the
        // correct option alone has one.
        if (marks.length === 0) none += 1;
        else if (marks.length > 1 || marks[0] !== item.record.correctIndex) distractors.push(item.number);
        else if (hasLatinGloss(correct)) {
          latin += 1;
          // A subset of the Latin group, not a fifth group: 324 of the 355 close the option with
          // the bracket, and the other 31 have text after it.
          if (correct.endsWith(')')) ending += 1;
        } else hindi += 1;
      }
      const g = BASE_GLOSSES;
      // Each figure that is off gives its own message with the count found; the expected value has
      // to be looked up in BASE_GLOSSES.
      return [
        ...(latin === g.latinOnCorrectOnly
          ? []
          : [`${latin} correct options alone glossed in Latin letters`]),
        ...(ending === g.latinEndingTheOption ? [] : [`${ending} of them end with the gloss`]),
        ...(hindi === g.hindiOnCorrectOnly
          ? []
          : [`${hindi} correct options alone glossed without Latin letters`]),
        ...(none === g.none ? [] : [`${none} records without a gloss`]),
        ...(sameList(distractors, g.distractorsToo)
          ? []
          : [`distractors glossed at ${distractors.map((n) => `#${n}`).join(' ')}`]),
      ];
    }),
    scanReport(base),
  ];
}

/**
 * The bank is read when groups is called, not when the source is made. The null key marks a bank
 * that is one plain list without topics.
 */
function spaceSource(): RecordSource {
  return {
    name: 'SpaceScienceQuestions',
    groups: () => new Map([[null, SpaceScienceQuestions._getAllQuestions()]]),
  };
}

/** The space-science bank: written records, the copy generator's output and the chapter sizes. */
export function spaceChecks(source: RecordSource = spaceSource()): ContentCheck[] {
  // Narrows the source to its first 32 records. As the cut starts at the beginning, a record has
  // the same number here as in the full bank, so the positions in SPACE_FIGURES suit both.
  const writtenSource: RecordSource = {
    name: 'SpaceScienceQuestions written',
    groups: () =>
      new Map([
        [
          null,
          locate(source)
            .slice(0, SPACE_FIGURES.written)
            .map((i) => i.record),
        ],
      ]),
  };
  // Index 0 stands for the correct option here, which holds because another check requires
  // correctIndex 0 for the whole bank.
  const classOf = (record: CheckedRecord): string => {
    const marks = glossed(record);
    if (marks.length === 0) return 'none';
    // More than one gloss means a distractor must have one; a single gloss at an index other than
    // 0 is on a distractor as well. Both go into the same class.
    if (marks.length > 1 || marks[0] !== 0) return 'distractors too';
    return hasLatinGloss(correctOption(record) ?? '') ? 'latin' : 'hindi';
  };
  // Text rules run on the written records alone. The copies are covered by the practice-copies
  // check, which compares their options, index and explanation with the source. Distinct questions
  // are demanded over all 515 records, which the copies meet through the record number in their
  // prefix.
  return [
    recordsPerKey(source, [[null, SPACE_FIGURES.records]]),
    recordKeyOrder(source, SPACE_FIGURES.entries),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    fourDistinctOptions(writtenSource),
    textsTrimmed(writtenSource),
    nuktaAndNormalForm(writtenSource),
    ...westernDigits(writtenSource),
    everyText(writtenSource, 'questions end with "?"', 'question', endsAsQuestion),
    distinctCount(source, 'question', SPACE_FIGURES.records),
    check('SpaceScienceQuestions: the chapter tag table', () =>
      sameList(
        SPACE_CHAPTERS.map((c) => `${c.ch}=${c.tag}`),
        SPACE_FIGURES.tags.map(([ch, tag]) => `${ch}=${tag}`),
      )
        ? []
        : [`tags ${JSON.stringify(SPACE_CHAPTERS)}`],
    ),
    check('SpaceScienceQuestions: written records by chapter, in order', () => {
      const found = locate(writtenSource).map((i) => String(i.record.chapter));
      // Spells the run lengths out to one chapter name per record: eight times history, then seven
      // times isro_missions and so on, 32 in all. Comparing the full sequence catches a misplaced
      // record that mere counts would miss.
      const expected = SPACE_FIGURES.writtenChapters.flatMap(([ch, n]) => Array<string>(n).fill(ch));
      return sameList(found, expected) ? [] : [`written chapters ${found.join(', ')}`];
    }),
    check('SpaceScienceQuestions: chapter sizes', () =>
      SPACE_FIGURES.chapterSizes.flatMap(([ch, n]) => {
        const found = locate(source).filter((i) => i.record.chapter === ch).length;
        return found === n ? [] : [`"${ch}": ${found} records, expected ${n}`];
      }),
    ),
    check('SpaceScienceQuestions: the practice copies', () => {
      const items = locate(source);
      // The copies must follow after these records. Here the first 32 serve as the originals from
      // which the expected content of each copy is worked out.
      const written = items.slice(0, SPACE_FIGURES.written).map((i) => i.record);
      const failures: string[] = [];
      // Keyed by the record object itself, so the lookups further down must use the same objects;
      // that is why items is read once and not located again.
      const copies = new Map<CheckedRecord, number>();
      let moved = 0;
      for (const item of items.slice(SPACE_FIGURES.written)) {
        // The first copy is #33 with s = 1, not 0. It therefore uses the second tag,
        // isro_missions, and written record #2; written #1 is first copied at #64, where s = 32.
        const s = item.number - SPACE_FIGURES.written;
        const row = SPACE_FIGURES.tags[s % SPACE_FIGURES.tags.length];
        // The source cycles with 32 while the chapter cycles with 5. As these share no factor, a
        // source meets all five chapters over 160 copies, and its copies mostly land outside its
        // own chapter.
        const src = written[s % written.length];
        // Holds the record's own number in the bank, not its number among the copies: #33 carries
        // 33, the tag of isro_missions and the question of written #2. Any change in the
        // generator's spacing or punctuation fails here.
        const question = `${SPACE_COPY_PREFIX}${item.number}] (${row[1]}) : ${String(src.question)}`;
        const r = item.record;
        // Options must be equal in content but not the same array. A copy that shared its source's
        // array would change along with it, so identity counts as a failure.
        if (
          r.question !== question ||
          r.chapter !== row[0] ||
          r.explanation !== src.explanation ||
          r.correctIndex !== src.correctIndex ||
          !sameList(optionsOf(r) ?? [], optionsOf(src) ?? []) ||
          r.options === src.options
        )
          failures.push(
            `#${item.number}: not the copy of written #${(s % written.length) + 1} under "${row[0]}"`,
          );
        // Counted whether or not the copy matched, since src follows from s alone. These counts
        // therefore tell how long the bank is, not how good its copies are.
        copies.set(src, (copies.get(src) ?? 0) + 1);
        // Compares the chapter actually stored with the source's own, so it depends on the written
        // records' chapters as well as on the cycle.
        if (r.chapter !== src.chapter) moved += 1;
      }
      if (moved !== SPACE_FIGURES.movedCopies)
        failures.push(`${moved} copies under another chapter, expected ${SPACE_FIGURES.movedCopies}`);
      const per = SPACE_FIGURES.copiesPerSource;
      written.forEach((src, i) => {
        // 483 copies are 15 full rounds of 32 plus three more. Those three, with s = 481 to 483,
        // land on indices 1 to 3, so written #2 to #4 have 16 copies and the others, #1 included,
        // have 15.
        const expected = i === 0 ? per.first : i < 4 ? per.secondToFourth : per.rest;
        if ((copies.get(src) ?? 0) !== expected)
          failures.push(`written #${i + 1}: ${copies.get(src) ?? 0} copies, expected ${expected}`);
      });
      return failures;
    }),
    check('SpaceScienceQuestions: parenthesised parts of the written options', () => {
      // Collects positions per class instead of bare counts, because two of the classes are
      // compared by position below.
      const counts = new Map<string, number[]>();
      for (const item of locate(writtenSource)) {
        const c = classOf(item.record);
        counts.set(c, [...(counts.get(c) ?? []), item.number]);
      }
      const failures: string[] = [];
      // A class with no records is missing from the map and read as an empty list, so it can still
      // be tested and reported.
      const expect = (c: string, ok: (found: number[]) => boolean, want: string) => {
        const found = counts.get(c) ?? [];
        if (!ok(found)) failures.push(`${c}: ${found.map((n) => `#${n}`).join(' ')}, expected ${want}`);
      };
      expect(
        'latin',
        (f) => f.length === SPACE_FIGURES.latinOnCorrectOnly,
        `${SPACE_FIGURES.latinOnCorrectOnly}`,
      );
      expect(
        'hindi',
        (f) => f.length === SPACE_FIGURES.hindiOnCorrectOnly,
        `${SPACE_FIGURES.hindiOnCorrectOnly}`,
      );
      // This class and the next are held to exact positions, while the Latin and Hindi ones are
      // held to their sizes. Together they account for 18 + 9 + 3 + 2 = 32 written records.
      expect(
        'distractors too',
        (f) => sameList(f, SPACE_FIGURES.onDistractorsToo),
        `${SPACE_FIGURES.onDistractorsToo}`,
      );
      expect('none', (f) => sameList(f, SPACE_FIGURES.none), `${SPACE_FIGURES.none}`);
      return failures;
    }),
  ];
}

/** Written space records that the base bank repeats word for word. */
function spaceBaseRepeats(base: RecordSource, space: RecordSource = spaceSource()): ContentCheck {
  // Compares the stored questions without trimming, so even a stray space breaks the match.
  // Reordering either bank requires new pairs in SPACE_BASE_REPEATS.
  return check('SpaceScienceQuestions: questions shared with the base bank', () => {
    const baseItems = locate(base);
    const spaceItems = locate(space);
    return SPACE_BASE_REPEATS.flatMap(([s, b]) =>
      spaceItems[s - 1]?.record.question === baseItems[b - 1]?.record.question
        ? []
        : [`space #${s} and base #${b} do not ask the same question`],
    );
  });
}

/** The lists that share base-bank questions, each read as its question texts; empty while it is not written. */
const SHARING_LISTS: Readonly<Record<string, () => readonly string[]>> = {
  'mechanics supplement': () => ScienceSupplements.getMechanicsMotionQuestions().map((r) => r.question),
  'matter supplement': () => ScienceSupplements.getMatterPeriodicTableQuestions().map((r) => r.question),
  'acids supplement': () => ScienceSupplements.getAcidsBasesMetalsQuestions().map((r) => r.question),
  'organic supplement': () =>
    ScienceSupplements.getOrganicEverydayChemistryQuestions().map((r) => r.question),
  'health supplement': () => ScienceSupplements.getHealthNutritionDiseasesQuestions().map((r) => r.question),
  'optics built-ins': () => SCIENCE_TOPICS.getOpticsSoundWavesQuestions.builtIns.map(([q]) => q),
  'acids built-ins': () => SCIENCE_TOPICS.getAcidsBasesMetalsQuestions.builtIns.map(([q]) => q),
  'space-science bank': () => SpaceScienceQuestions._getAllQuestions().map((r) => r.question),
  'environment bank': () => EnvironmentQuestions._getAllQuestions().map((r) => r.question),
  'quiz sets': () =>
    [...QUIZ_SET_NAMES, ...QUIZ_LIST_NAMES].flatMap((name) => {
      // A set or list whose source has no groups is not written yet and adds no questions, so the
      // combined list can be partly filled while others are still waiting.
      const source = quizValueSource(name);
      return source.groups() === undefined ? [] : locate(source).map((i) => String(i.record.question));
    }),
};

/** Base positions whose question another list asks word for word. The state question bank (290) is not built here. */
export const BASE_SHARED_QUESTIONS: readonly (readonly [position: number, list: string])[] = [
  [4, 'mechanics supplement'],
  [5, 'quiz sets'],
  [15, 'mechanics supplement'],
  [59, 'optics built-ins'],
  [105, 'matter supplement'],
  [116, 'acids supplement'],
  [118, 'acids built-ins'],
  [144, 'organic supplement'],
  [169, 'quiz sets'],
  [221, 'quiz sets'],
  [241, 'quiz sets'],
  [251, 'health supplement'],
  [287, 'environment bank'],
  [301, 'space-science bank'],
  [302, 'space-science bank'],
  [328, 'quiz sets'],
  [393, 'space-science bank'],
];

/**
 * The listed base questions stand word for word in their lists (a list not written yet waits), and no other base
 * question stands in a science list.
 */
export function baseSharedQuestions(
  base: RecordSource,
  lists: Readonly<Record<string, () => readonly string[]>> = SHARING_LISTS,
): ContentCheck {
  // Works in two directions: listed pairs must really share their question, and a shared question
  // found in a science list must be listed.
  return check(`${base.name}: questions shared with other lists only as listed`, () => {
    const items = locate(base);
    const failures: string[] = [];
    // Each list is read once into a set of trimmed questions, so the lookups for all base records
    // need no further reading of the banks.
    const read = new Map(
      Object.entries(lists).map(([name, get]) => [name, new Set(get().map((q) => q.trim()))]),
    );
    for (const [position, list] of BASE_SHARED_QUESTIONS) {
      const questions = read.get(list);
      const question = String(items[position - 1]?.record.question ?? '').trim();
      // An empty set means the list is not written yet and the pair waits. Once the list has a
      // single question the pair is enforced, so a half-written list may fail until the shared
      // question is added.
      if (questions !== undefined && questions.size > 0 && !questions.has(question))
        failures.push(`#${position}: not asked word for word in the ${list}`);
    }
    for (const item of items) {
      const question = String(item.record.question ?? '').trim();
      for (const [list, questions] of read) {
        // Quiz sets and the environment bank are left out of the reverse direction, so they may
        // ask further base questions without being listed. Their listed pairs are still checked by
        // the loop above.
        if (list === 'quiz sets' || list === 'environment bank' || !questions.has(question)) continue;
        // Position and list must match in the same pair. Base #4 is listed for the mechanics
        // supplement, so finding its question in the acids supplement as well would still fail.
        if (!BASE_SHARED_QUESTIONS.some(([p, l]) => p === item.number && l === list))
          failures.push(`#${item.number}: also asked in the ${list}, not listed`);
      }
    }
    return failures;
  });
}

/** What each getter returns once its sources are written; getters whose supplement is not written wait. */
function getterTotals(getters: readonly ScienceGetterName[]): ContentCheck {
  // Takes the getters to test as an argument because a total is meaningful just for topics whose
  // supplement exists; the caller leaves the others out.
  return check('science topics: the totals each getter returns', () =>
    SCIENCE_TOPIC_FIGURES.filter((f) => getters.includes(f.getter)).flatMap((f) => {
      // Calls the real bank, so repeats have already been left out when the length is taken. A
      // wrong total may come from the words, a source list or the handling of repeats.
      const found = ScienceQuestionsBank[f.getter]().length;
      return found === f.total ? [] : [`${f.getter}: returns ${found} records, expected ${f.total}`];
    }),
  );
}

/** The base-bank checks that need the whole bank. */
const WHOLE_BANK_CHECKS = ['records per key', 'the scan of the ten topic getters'];

/** The science banks: topic words, built-in records, space science, and the base bank once it is written. */
export const scienceManifest: ContentManifest = {
  name: 'science banks',
  // Returns the checks to run and the names of what was passed over. With requireComplete an
  // unwritten part becomes a check of its own instead of a skipped name.
  checks({ requireComplete }) {
    // These do not depend on how much of the base bank exists. The supplement figures are
    // constants declared further down, so this method must not be called until the module has
    // finished loading.
    const checks: ContentCheck[] = [
      scienceWordsAsListed(),
      ...builtInChecks(),
      ...supplementChecks(PHYSIOLOGY_SUPPLEMENT),
      ...supplementChecks(HEALTH_SUPPLEMENT),
      ...supplementChecks(NERVOUS_SUPPLEMENT),
      ...supplementChecks(MECHANICS_SUPPLEMENT),
      ...supplementChecks(OPTICS_SUPPLEMENT),
      ...supplementChecks(ELECTRICITY_SUPPLEMENT),
      ...supplementChecks(MATTER_SUPPLEMENT),
      ...supplementChecks(ACIDS_METALS_SUPPLEMENT),
      ...supplementChecks(ORGANIC_SUPPLEMENT),
      ...supplementChecks(CELL_GENETICS_SUPPLEMENT),
      ...writtenTopicChecks(),
      ...spaceChecks(),
    ];
    const skipped: string[] = [];
    const base = bankSource('ScienceQuestions.getQuestions', () => ScienceQuestions.getQuestions());
    // The single place that decides what a gap means. Calling it for each gap, instead of pushing
    // to either list directly, keeps the two modes in step.
    const missing = (name: string) =>
      requireComplete ? checks.push(notYetAuthored(name)) : skipped.push(name);
    // A source without groups is counted as 0 records, so an absent bank and an empty one are
    // treated alike.
    const written = base.groups() === undefined ? 0 : locate(base).length;
    // Three cases: nothing written, 1 to 475 records, and 476 or more. A bank that has grown
    // beyond 476 goes through the last branch, where the expected record count no longer agrees.
    if (written === 0) missing(base.name);
    else if (written < BASE_LAYOUT.records) {
      // A bank written in part: its records are checked, the figures of the whole bank wait for the rest.
      checks.push(
        ...baseBankChecks(base).filter((c) => !WHOLE_BANK_CHECKS.some((part) => c.name.includes(part))),
      );
      // A partial bank is reported as incomplete even if its records pass, for example with "200
      // of 476 records written" in the name.
      missing(`${base.name} (${written} of ${BASE_LAYOUT.records} records written)`);
    } else
      checks.push(
        ...baseBankChecks(base),
        spaceBaseRepeats(base),
        baseSharedQuestions(base),
        baseCopyChecks(),
      );
    // A supplement counts as written as soon as it has one record; whether it is complete is for
    // supplementChecks to tell.
    const unwritten = SCIENCE_GETTERS.filter((g) => ScienceSupplements[g]().length === 0);
    // Totals include the base records a topic takes, so none of them can be right until the base
    // bank is full. The single entry here stands for all ten topics.
    if (written < BASE_LAYOUT.records) missing('science topic totals (base bank not written)');
    else {
      // Topics with a supplement are checked now and the rest are named as one gap below, so an
      // unfinished topic does not hold up the others.
      checks.push(getterTotals(SCIENCE_GETTERS.filter((g) => !unwritten.includes(g))));
      if (unwritten.length > 0)
        missing(`science topic totals of ${unwritten.join(', ')} (supplement not written)`);
    }
    return { checks, skipped };
  },
};

/** The figures of a written science supplement list. */
export interface SupplementFigures {
  /**
   * Picks the supplement list, the topic whose built-ins may be repeated, and the bank getter
   * whose result is compared with the list.
   */
  readonly getter: ScienceGetterName;
  /**
   * Also the number of distinct questions and of distinct explanations, so no two records of a
   * supplement may share either text.
   */
  readonly records: number;
  /**
   * One label for the whole list: a single record with another category fails.
   */
  readonly category: string;
  /** Each chapter with its positions (1-based, inclusive ranges), in order of first appearance. */
  readonly chapters: readonly (readonly [chapter: string, ranges: readonly (readonly [number, number])[]])[];
  /** Records whose correct option alone has a parenthesised part, and how many of those hold Latin letters. */
  readonly correctOnly: number;
  /**
   * A part of correctOnly, not an addition to it. Physiology has 121 such records, 110 of them in
   * Latin letters, which leaves 11 without.
   */
  readonly correctOnlyLatin: number;
  /** Positions where a distractor has one too, those of them where the correct option has none, and those with none. */
  readonly distractorToo: readonly number[];
  /**
   * A subset of distractorToo: a position given here must stand there too, or the record is
   * expected to have a gloss on the correct option alone.
   */
  readonly distractorOnly: readonly number[];
  /**
   * Together with correctOnly and distractorToo this covers the list. Physiology: 121 + 24 + 18 =
   * 163.
   */
  readonly none: readonly number[];
  /** Positions where the correct option is not strictly the longest. */
  readonly notLongest: readonly number[];
  /**
   * Compared as JSON text, so the entries must be written in the same order as in the bank:
   * question, options, correctIndex, explanation, chapter, category.
   */
  readonly sample: { readonly number: number; readonly record: CheckedRecord };
  /** Positions whose question the getter's built-in record of the given number already asks. */
  readonly builtInRepeats: readonly (readonly [position: number, builtIn: number])[];
  /** Positions whose question a base-bank record asks word for word, once the base bank is written. */
  readonly baseRepeats?: readonly number[];
  /** Records whose four options all carry a parenthesised part. */
  readonly allFour?: number;
}

/**
 * The chapter ranges cover 1 to 163 without a gap: 45 + 51 + 34 + 33 records. Supplement #26 and
 * #40 repeat built-ins 6 and 8, so the topic keeps 161 of the list.
 */
export const PHYSIOLOGY_SUPPLEMENT: SupplementFigures = {
  getter: 'getHumanPhysiologyQuestions',
  records: 163,
  category: 'मानव शरीर क्रिया विज्ञान',
  chapters: [
    [
      'पाचन तंत्र व एंजाइम',
      [
        [1, 21],
        [71, 80],
        [116, 125],
        [159, 162],
      ],
    ],
    [
      'परिसंचरण तंत्र व रक्त समूह',
      [
        [22, 42],
        [81, 95],
        [126, 135],
        [154, 158],
      ],
    ],
    [
      'श्वसन तंत्र व फेफड़े',
      [
        [43, 57],
        [96, 105],
        [136, 143],
        [163, 163],
      ],
    ],
    [
      'उत्सर्जन तंत्र व किडनी',
      [
        [58, 70],
        [106, 115],
        [144, 153],
      ],
    ],
  ],
  correctOnly: 121,
  correctOnlyLatin: 110,
  distractorToo: [
    1, 2, 4, 13, 24, 28, 43, 46, 49, 50, 56, 59, 60, 62, 65, 69, 73, 95, 122, 141, 152, 155, 156, 160,
  ],
  distractorOnly: [46, 73],
  none: [15, 20, 27, 32, 33, 42, 51, 53, 74, 81, 86, 94, 103, 104, 132, 134, 135, 159],
  notLongest: [2, 33, 46, 73, 74, 122, 141, 152, 155, 160],
  sample: {
    number: 11,
    record: {
      question: 'आमाशय में प्रोटीन का पाचन करने वाला मुख्य एंजाइम कौन सा है?',
      options: ['पेप्सिन (Pepsin)', 'एमाइलेज', 'लाइपेस', 'ट्रिप्सिन'],
      correctIndex: 0,
      explanation: 'पेप्सिन अम्लीय माध्यम में जटिल प्रोटीनों को सरल प्रोटीओज और पेप्टोन्स में तोड़ता है।',
      chapter: 'पाचन तंत्र व एंजाइम',
      category: 'मानव शरीर क्रिया विज्ञान',
    },
  },
  builtInRepeats: [
    [26, 6],
    [40, 8],
  ],
};

/**
 * Glosses add up as 136 + 20 + 9 = 165. Record #4 repeats a base question and not a built-in one,
 * so it is left out of the topic when the base bank asks that question: 15 + 39 + 164 = 218, the
 * topic's total.
 */
export const HEALTH_SUPPLEMENT: SupplementFigures = {
  getter: 'getHealthNutritionDiseasesQuestions',
  records: 165,
  category: 'मानव स्वास्थ्य, पोषण व रोग',
  chapters: [
    [
      'विटामिन (A, B, C, D, E, K)',
      [
        [1, 17],
        [57, 64],
        [104, 110],
        [155, 155],
      ],
    ],
    [
      'कार्बोहाइड्रेट/प्रोटीन/वसा',
      [
        [18, 29],
        [65, 77],
        [111, 115],
        [140, 141],
        [147, 148],
        [152, 152],
        [154, 154],
        [156, 156],
        [161, 162],
      ],
    ],
    [
      'जीवाणु/विषाणु/प्रोटोजोआ रोग',
      [
        [30, 45],
        [78, 95],
        [116, 127],
        [136, 139],
        [142, 142],
        [144, 145],
        [149, 149],
        [160, 160],
      ],
    ],
    [
      'वैक्सीन व एंटीबायोटिक्स',
      [
        [46, 56],
        [96, 103],
        [128, 135],
        [143, 143],
        [146, 146],
        [150, 151],
        [153, 153],
        [157, 159],
        [163, 165],
      ],
    ],
  ],
  correctOnly: 136,
  correctOnlyLatin: 122,
  distractorToo: [5, 9, 12, 23, 29, 30, 31, 35, 36, 48, 53, 54, 58, 59, 102, 103, 117, 119, 129, 140],
  distractorOnly: [23],
  none: [2, 60, 86, 93, 125, 131, 135, 137, 163],
  notLongest: [2, 23, 86, 93, 125, 135],
  sample: {
    number: 13,
    record: {
      question:
        "मसूड़ों से खून आना, दांत हिलना और घाव न भरना किस विटामिन की कमी से होने वाले 'स्कर्वी' (Scurvy) रोग के लक्षण हैं?",
      options: ['विटामिन C (Ascorbic Acid)', 'विटामिन D', 'विटामिन A', 'विटामिन B12'],
      correctIndex: 0,
      explanation:
        'विटामिन C कोलेजन प्रोटीन के संश्लेषण हेतु आवश्यक है जो रक्त वाहिकाओं, मसूड़ों और त्वचा को मजबूती प्रदान करता है; आंवला इसका सबसे समृद्ध प्राकृतिक स्रोत है।',
      chapter: 'विटामिन (A, B, C, D, E, K)',
      category: 'मानव स्वास्थ्य, पोषण व रोग',
    },
  },
  builtInRepeats: [],
  baseRepeats: [4],
  allFour: 3,
};

/**
 * Glosses add up as 162 + 1 + 5 = 168. The sample, #16, is also the record that repeats built-in
 * 6, so it stands in the supplement list but is expected to be missing from the supplement part of
 * the topic.
 */
export const NERVOUS_SUPPLEMENT: SupplementFigures = {
  getter: 'getNervousEndocrineSkeletalQuestions',
  records: 168,
  category: 'तंत्रिका तंत्र, अंतःस्रावी व कंकाल तंत्र',
  chapters: [
    [
      'मानव मस्तिष्क व मेरुदंड',
      [
        [1, 15],
        [64, 73],
        [104, 108],
        [136, 141],
        [149, 153],
      ],
    ],
    [
      'अंतःस्रावी ग्रंथियां/थायरॉयड/पिट्यूटरी',
      [
        [16, 31],
        [74, 83],
        [109, 113],
        [142, 146],
        [154, 158],
      ],
    ],
    [
      'कंकाल तंत्र व 206 हड्डियां',
      [
        [32, 47],
        [84, 93],
        [114, 119],
        [129, 135],
        [159, 165],
      ],
    ],
    [
      'ज्ञानेंद्रियां',
      [
        [48, 63],
        [94, 103],
        [120, 128],
        [147, 148],
        [166, 168],
      ],
    ],
  ],
  // The glosses and lengths are this list's own figures: the topic fixes none.
  correctOnly: 162,
  correctOnlyLatin: 154,
  distractorToo: [37],
  distractorOnly: [],
  none: [2, 7, 8, 9, 97],
  notLongest: [7, 9, 37, 38, 97],
  sample: {
    number: 16,
    record: {
      question: "किस अंतःस्रावी ग्रंथि (Endocrine Gland) को 'मास्टर ग्रंथि' कहा जाता है?",
      options: ['पीयूष ग्रंथि (Pituitary Gland)', 'थायरॉयड ग्रंथि', 'अग्न्याशय', 'थाइमस ग्रंथि'],
      correctIndex: 0,
      explanation: 'पीयूष ग्रंथि मस्तिष्क के आधार पर स्थित होती है और इसके अग्र तथा पश्च दो मुख्य भाग होते हैं।',
      chapter: 'अंतःस्रावी ग्रंथियां/थायरॉयड/पिट्यूटरी',
      category: 'तंत्रिका तंत्र, अंतःस्रावी व कंकाल तंत्र',
    },
  },
  builtInRepeats: [[16, 6]],
};

/**
 * The order matters here too, as the list goes to recordKeyOrder. The samples in the figures above
 * follow the same order.
 */
const SUPPLEMENT_ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'chapter', 'category'];

/** The checks of one written supplement list, read through its getter, and of what its topic getter keeps of it. */
export function supplementChecks(
  f: SupplementFigures,
  read: () => readonly CheckedRecord[] = () => ScienceSupplements[f.getter](),
  topics: TopicTable = SCIENCE_TOPICS,
): ContentCheck[] {
  // The list is read through the function passed in, so another list can be checked against the
  // same figures. Each call of groups reads it afresh.
  const source: RecordSource = {
    name: `ScienceSupplements.${f.getter}`,
    groups: () => new Map([[null, read()]]),
  };
  // Both ends belong to the range, so a pair such as [163, 163] stands for a single position.
  const inRanges = (n: number, ranges: readonly (readonly [number, number])[]) =>
    ranges.some(([a, b]) => n >= a && n <= b);
  // Worked out when the checks are built, not when they run. Trimmed, because the comparison
  // further down trims the supplement's question as well.
  const builtInQuestions = topics[f.getter].builtIns.map(([question]) => question.trim());
  // The correct option must come first in all records; the gloss check below relies on this when
  // it reads index 0 as the correct option. For the longest-option check, a position in notLongest
  // must really fail the length test: a listed record that becomes the longest is reported as
  // well.
  return [
    recordsPerKey(source, [[null, f.records]]),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    recordCount(source, `records outside the category "${f.category}"`, (r) => r.category !== f.category, 0),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    distinctCount(source, 'question', f.records),
    distinctCount(source, 'explanation', f.records),
    check(`${source.name}: chapters at their positions`, () =>
      locate(source).flatMap((item) => {
        // The first chapter with a range around the position decides, so ranges should not
        // overlap. A position outside all ranges has no expected chapter, and a record there that
        // names one fails.
        const expected = f.chapters.find(([, ranges]) => inRanges(item.number, ranges))?.[0];
        return item.record.chapter === expected
          ? []
          : [`#${item.number}: chapter ${String(item.record.chapter)}, expected ${expected}`];
      }),
    ),
    check(`${source.name}: parenthesised parts of the options`, () => {
      const failures: string[] = [];
      let only = 0;
      let latin = 0;
      for (const item of locate(source)) {
        const marks = glossed(item.record);
        const n = item.number;
        // An index above 0 is a distractor, so one such gloss puts the record in that class
        // whether or not the correct option has one. The finer distinction follows below.
        const kind = marks.length === 0 ? 'none' : marks.some((m) => m > 0) ? 'distractor' : 'correct only';
        // Positions in neither list are expected to be correct-only, so a new record needs an
        // entry just when it departs from that.
        const expected = f.none.includes(n)
          ? 'none'
          : f.distractorToo.includes(n)
            ? 'distractor'
            : 'correct only';
        if (kind !== expected) failures.push(`#${n}: ${kind}, expected ${expected}`);
        // Equal values mean a contradiction: the correct option has a gloss though the position is
        // listed as lacking it, or lacks one though it is not listed. Physiology #46 is listed, so
        // its correct option must have none.
        if (kind === 'distractor' && marks.includes(0) === f.distractorOnly.includes(n))
          failures.push(
            `#${n}: the correct option ${marks.includes(0) ? 'has' : 'lacks'} a parenthesised part`,
          );
        // Counted from the kind found, not the one expected, so a record of the wrong kind can
        // produce its own message and put the totals off as well.
        if (kind === 'correct only') {
          only += 1;
          if (hasLatinGloss(correctOption(item.record) ?? '')) latin += 1;
        }
      }
      if (only !== f.correctOnly)
        failures.push(`${only} records with the correct option alone glossed, expected ${f.correctOnly}`);
      if (latin !== f.correctOnlyLatin)
        failures.push(`${latin} of them with Latin letters, expected ${f.correctOnlyLatin}`);
      return failures;
    }),
    check(`${source.name}: the correct option is the longest but where listed`, () =>
      locate(source)
        .filter((item) => correctIsLongest(item.record) === f.notLongest.includes(item.number))
        .map(
          (item) =>
            `#${item.number}: correct option ${correctIsLongest(item.record) ? 'is' : 'is not'} the longest`,
        ),
    ),
    check(`${source.name}: sample record #${f.sample.number}`, () => {
      // Read by position from the supplement itself, not from the topic list, where records may be
      // left out. A list that is too short gives undefined and a failure text.
      const item = locate(source)[f.sample.number - 1];
      return item !== undefined && JSON.stringify(item.record) === JSON.stringify(f.sample.record)
        ? []
        : [`#${f.sample.number}: ${JSON.stringify(item?.record)}`];
    }),
    check(`${source.name}: questions shared with the built-in records only as listed`, () =>
      locate(source).flatMap((item) => {
        // Gives the 0-based place among the topic's built-ins, or -1 when the question is not
        // repeated there.
        const at = builtInQuestions.indexOf((text(item.record, 'question') ?? '').trim());
        const listed = f.builtInRepeats.find(([n]) => n === item.number)?.[1];
        // Brings both sides to the same form, a 1-based number or undefined. Nervous #16 is found
        // at index 5, which becomes 6 and matches the listed 6. Unlisted repeats and listed ones
        // that no longer occur both fail.
        return (at < 0 ? undefined : at + 1) === listed
          ? []
          : [`#${item.number}: repeats built-in #${at + 1}, listed ${String(listed)}`];
      }),
    ),
    check(
      `ScienceQuestionsBank.${f.getter}: the supplement after the built-in records, without the repeats`,
      () => {
        // Comes from the real bank even when another reader or topic table is passed in, so such a
        // stand-alone list passes here just if the bank returns the same questions at its end.
        const list = ScienceQuestionsBank[f.getter]();
        const records = read();
        const baseQuestions = new Set(ScienceQuestions.getQuestions().map((r) => r.question.trim()));
        // Built-in repeats are left out in any case. A base repeat is left out just when the base
        // bank asks that question at the moment, so health #4 is expected in the topic until then.
        const dropped = new Set([
          ...f.builtInRepeats.map(([n]) => n),
          ...(f.baseRepeats ?? []).filter((n) => baseQuestions.has(String(records[n - 1]?.question).trim())),
        ]);
        // Filters by original position, hence i + 1, and keeps the order of the supplement.
        // Physiology keeps 163 - 2 = 161 questions.
        const expected = records.filter((_, i) => !dropped.has(i + 1)).map((r) => r.question);
        // Takes as many records from the end as are expected. Counting from the end avoids having
        // to know how many base records the topic took before them.
        const tail = list.slice(list.length - expected.length).map((r) => r.question);
        // The length test makes sure there is room for the built-ins ahead of the supplement. For
        // physiology the list needs at least 161 + 12 = 173 records; its full 222 also hold the 49
        // from the base bank. What stands before the tail is not compared here.
        return sameList(tail, expected) && list.length >= expected.length + topics[f.getter].builtIns.length
          ? []
          : [`the topic list does not end with the ${expected.length} kept supplement records`];
      },
    ),
  ];
}
