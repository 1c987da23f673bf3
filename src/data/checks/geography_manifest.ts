/*
 * Checks the geography topic bank against figures written down here: the words of each topic, the
 * shape and counts of its built-in records, and whether those records turn up unchanged in the
 * list its getter returns. geographyChecks assembles the checks from a topic table and a list
 * reader, both defaulting to the real bank, so that other data can be put through the same rules.
 * Built-in tuples are first turned into plain records keyed by getter, and the general record
 * checks work on that form. The expected numbers depend on one another, so a change of content can
 * mean changing several.
 */
import {
  GEOGRAPHY_GETTERS,
  GEOGRAPHY_TOPICS,
  type GeographyGetterName,
  GeographyQuestionsBank,
  type GeographyTopic,
} from '../geography/category_questions_geography_bank';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  optionsOf,
  type RecordGroups,
  type RecordSource,
  text,
} from './content_check';
import {
  correctIndexSplits,
  devanagari,
  distinctCount,
  everyText,
  fourDistinctOptions,
  keysInOrder,
  nuktaAndNormalForm,
  RECORD_ENTRIES,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sameList,
  sameRecord,
  sampleRecord,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import {
  dandaCount,
  endsAsQuestion,
  hasLatinGloss,
  hasParenthesis,
  hasPrecomposedNukta,
  sentencesEnding,
} from './text_rules';

/** The words and the number of built-in records each topic getter has. */
export interface TopicFigures {
  readonly getter: GeographyGetterName;
  readonly keywords: readonly string[];
  readonly exclusions: readonly string[];
  /**
   * Serves twice: as the number of records expected under the getter and as the number whose
   * correctIndex is 0. For 46 records the split is [46, 0, 0, 0], so no record may have another
   * correct index.
   */
  readonly builtIns: number;
}

/**
 * An array, so the compiler does not ask for an entry per getter; a new topic has to be entered
 * here before its words and record count are compared. The twelve builtIns numbers add up to
 * TOTAL_BUILT_INS.
 */
export const GEOGRAPHY_TOPIC_FIGURES: readonly TopicFigures[] = [
  {
    getter: 'getPhysicalGeoQuestions',
    keywords: [
      'क्रस्ट',
      'मेंटल',
      'कोर',
      'सियाल',
      'सिमा',
      'निफे',
      'मोहो',
      'गुटेनबर्ग',
      'चट्टान',
      'आग्नेय',
      'अवसादी',
      'कायांतरित',
      'ज्वालामुखी',
      'भूकंप',
      'सिस्मोग्राफ',
      'रिक्टर',
      'टेक्टोनिक',
      'प्लेट',
      'पेंजिया',
      'पैंथालासा',
      'गोंडवाना',
      'अंगारालैंड',
      'वलित पर्वत',
      'भ्रंश',
    ],
    exclusions: ['सौरमंडल', 'सूर्य का प्रकाश', 'क्षोभमंडल'],
    builtIns: 46,
  },
  {
    getter: 'getSolarSystemQuestions',
    keywords: [
      'सौरमंडल',
      'सूर्य',
      'ग्रह',
      'बुध',
      'शुक्र',
      'मंगल',
      'बृहस्पति',
      'शनि',
      'अरुण',
      'वरुण',
      'प्लूटो',
      'चंद्रमा',
      'अक्षांश',
      'देशांतर',
      'कर्क रेखा',
      'मकर रेखा',
      'भूमध्य रेखा',
      'विषुव',
      'संक्रांति',
      'समय कटिबंध',
      'टाइम जोन',
      'gmt',
      'अंतरराष्ट्रीय तिथि रेखा',
      'घूर्णन',
      'परिक्रमण',
      'बिग बैंग',
      'आकाशगंगा',
    ],
    exclusions: ['मोहो', 'गुटेनबर्ग', 'चट्टान'],
    builtIns: 25,
  },
  {
    getter: 'getAtmosphereQuestions',
    keywords: [
      'वायुमंडल',
      'क्षोभमंडल',
      'समतापमंडल',
      'मध्यमंडल',
      'आयनमंडल',
      'ओजोन',
      'चक्रवात',
      'प्रतिचक्रवात',
      'पवन',
      'हवा',
      'टॉरनेडो',
      'हरिकेन',
      'टाइफून',
      'विली-विली',
      'चिनूक',
      'सिरोको',
      'हरमट्टन',
      'फोन',
      'मिस्ट्रल',
      'दाब',
      'बैरोमीटर',
      'आर्द्रता',
      'वर्षा',
      'बादल',
    ],
    exclusions: ['तमिलनाडु', 'मासिनराम', 'दक्षिण-पश्चिम मानसून'],
    builtIns: 19,
  },
  {
    getter: 'getHydrosphereQuestions',
    keywords: [
      'महासागर',
      'गर्त',
      'ट्रेंच',
      'जलधारा',
      'धारा',
      'गल्फ स्ट्रीम',
      'लैब्राडोर',
      'क्यूरोशियो',
      'ओयाशियो',
      'हम्बोल्ट',
      'पेरू',
      'कैनरी',
      'ज्वार',
      'भाटा',
      'जलसंधि',
      'स्ट्रेट',
      'नहर',
      'स्वेज',
      'पनामा',
      'कील',
      'जिब्राल्टर',
      'होर्मुज',
      'मलक्का',
      'बाब-अल-मंदेब',
      'बेरिंग',
      'लवणता',
      'प्रवाल भित्ति',
      'कोरल रीफ',
    ],
    exclusions: ['सहारा', 'रॉकी', 'एंडीज'],
    builtIns: 20,
  },
  {
    getter: 'getContinentsWorldQuestions',
    keywords: [
      'महाद्वीप',
      'पर्वतमाला',
      'शिखर',
      'एंडीज',
      'रॉकी',
      'आल्प्स',
      'एकांकागुआ',
      'माउंट एवरेस्ट',
      'किलिमंजारो',
      'एल्ब्रस',
      'विंसन मैसिफ',
      'कोसियुस्को',
      'मरुस्थल',
      'सहारा',
      'गोबी',
      'कालाहारी',
      'अटाकामा',
      'पेटागोनिया',
      'झील',
      'कैस्पियन',
      'सुपीरियर',
      'बैकाल',
      'टिटिकाका',
      'विक्टोरिया झील',
      'नील नदी',
      'अमेज़न',
      'यांग्त्जी',
      'डेन्यूब',
      'घास के मैदान',
      'प्रेयरी',
      'पंपास',
      'वेल्ड',
      'डाउन्स',
      'स्टेपी',
    ],
    exclusions: ['क्षोभमंडल', 'बैरोमीटर', 'कोरिओलिस'],
    builtIns: 20,
  },
  {
    getter: 'getIndiaPhysiographyQuestions',
    keywords: [
      'भौगोलिक क्षेत्रफल',
      'दक्षिणी बिंदु',
      'इंदिरा प्वाइंट',
      'इंदिरा कोल',
      'मानक समय',
      'कर्क रेखा',
      'सीमा रेखा',
      'रेडक्लिफ',
      'मैकमोहन',
      '10 डिग्री चैनल',
      'तटरेखा',
      'पर्वत चोटी',
      'काराकोरम',
      'के2',
      'कंचनजंगा',
      'अरावली',
      'अनाईमुडी',
      'सतपुड़ा',
      'दर्रा',
      'ज़ोजिला',
      'नाथू ला',
      'शिपकी ला',
      'रोहतांग',
      'नीलगिरि',
      'कार्डमम',
      'गारो',
      'खासी',
      'जयंतिया',
      'भाबर',
      'तराई',
      'खादर',
      'बांगर',
      'दक्कन का पठार',
      'मालवा',
      'छोटा नागपुर',
      'लक्षद्वीप',
      'अंडमान',
      'निकोबार',
      'बैरन द्वीप',
    ],
    exclusions: ['अपवाह', 'नर्मदा और ताप्ती नदियों के बीच', 'धुआंधार'],
    builtIns: 26,
  },
  {
    getter: 'getIndiaDrainageRiversQuestions',
    keywords: [
      'अपवाह',
      'गंगा',
      'ब्रह्मपुत्र',
      'सिंधु',
      'गोदावरी',
      'कृष्णा',
      'कावेरी',
      'नर्मदा',
      'ताप्ती',
      'महानदी',
      'यमुना',
      'झेलम',
      'चिनाब',
      'रावी',
      'व्यास',
      'सतलुज',
      'चंबल',
      'सोन',
      'दामोदर',
      'जलप्रपात',
      'जोग',
      'शिवसमुद्रम',
      'धुआंधार',
      'चित्रकूट',
      'झील',
      'चिल्का',
      'वूलर',
      'सांभर',
      'लोकटक',
      'पुलीकट',
      'वेम्बनाड',
      'बांध',
      'भाखड़ा',
      'टिहरी',
      'हीराकुंड',
      'सरदार सरोवर',
      'नागार्जुन सागर',
      'अलमट्टी',
      'मेट्टूर',
    ],
    exclusions: [],
    builtIns: 20,
  },
  {
    getter: 'getIndiaClimateMonsoonQuestions',
    keywords: [
      'मानसून',
      'मासिनराम',
      'चेरापूंजी',
      'वर्षा',
      'शीत ऋतु',
      'कोरोमंडल',
      'पश्चिमी विक्षोभ',
      'कोपेन',
      'एल-नीनो',
      'ला-नीना',
      'काल बैसाखी',
      'आम्र वर्षा',
      'मैंगो शावर',
      'चेरी ब्लॉसम',
      'फूलों की बौछार',
      'तापांतर',
      'लू',
      'मौसम',
    ],
    exclusions: ['कोयला', 'परमाणु', 'बंदरगाह'],
    builtIns: 20,
  },
  {
    getter: 'getIndiaSoilAgriQuestions',
    keywords: [
      'मृदा',
      'मिट्टी',
      'रेगुर',
      'जलोढ़',
      'लैटेराइट',
      'काली मिट्टी',
      'लाल मिट्टी',
      'वनस्पति',
      'पर्णपाती',
      'सदाबहार',
      'मैंग्रोव',
      'चंदन',
      'साल',
      'सागौन',
      'सुंदरी',
      'कृषि',
      'फसल',
      'रबी',
      'खरीफ',
      'जायद',
      'हरित क्रांति',
      'श्वेत क्रांति',
      'नीली क्रांति',
      'पीली क्रांति',
      'एम. एस. स्वामीनाथन',
      'वर्गीज कुरियन',
      'झूम खेती',
      'गन्ना',
      'कपास',
      'चाय',
      'कॉफी',
    ],
    exclusions: [],
    builtIns: 21,
  },
  {
    getter: 'getIndiaMineralsIndustriesQuestions',
    keywords: [
      'खनिज',
      'कोयला',
      'लौह अयस्क',
      'पेट्रोलियम',
      'बॉक्साइट',
      'तांबा',
      'अभ्रक',
      'यूरेनियम',
      'थोरियम',
      'सोना',
      'हीरा',
      'इस्पात संयंत्र',
      'स्टील',
      'टिस्को',
      'भिलाई',
      'राउरकेला',
      'दुर्गापुर',
      'बोकारो',
      'उद्योग',
      'सूती वस्त्र',
      'मैनचेस्टर',
      'सीमेंट',
      'उर्वरक',
      'परमाणु ऊर्जा',
      'तापीय ऊर्जा',
      'तारापुर',
      'कुडनकुलम',
      'कैगा',
      'नरोरा',
      'काकरापार',
      'रावतभाटा',
      'जादूगोड़ा',
      'झरिया',
      'रानीगंज',
      'डिगबोई',
      'बॉम्बे हाई',
      'खेतड़ी',
      'पन्ना',
    ],
    exclusions: [],
    builtIns: 20,
  },
  {
    getter: 'getTransportCensusQuestions',
    keywords: [
      'रेलवे',
      'वंदे भारत',
      'ट्रेन 18',
      'राजमार्ग',
      'राष्ट्रीय राजमार्ग',
      'nh-',
      'स्वर्णिम चतुर्भुज',
      'बंदरगाह',
      'कांडला',
      'jnpt',
      'विशाखापत्तनम',
      'पारादीप',
      'हल्दिया',
      'राष्ट्रीय जलमार्ग',
      'nw-1',
      'nw-2',
      'nw-3',
      'जनगणना',
      '2011',
      'लिंगानुपात',
      'साक्षरता',
      'जनघनत्व',
      'जनसंख्या',
      'जनजाति',
      'सेंटिनली',
      'जारवा',
      'टोडा',
      'भील',
      'गोंड',
      'संथाल',
    ],
    exclusions: [],
    builtIns: 20,
  },
  { getter: 'getEnvironmentEcologyQuestions', keywords: [], exclusions: [], builtIns: 21 },
];

/**
 * The groups are cut out by position, so the order of GEOGRAPHY_GETTERS decides which rules a
 * topic falls under. This takes indexes 0 to 4; a getter inserted among them would push the fifth
 * into the Indian group and upset the counts of both.
 */
const WORLD: readonly GeographyGetterName[] = GEOGRAPHY_GETTERS.slice(0, 5);
/**
 * Indexes 5 to 10, as slice leaves out its end index. A getter at index 11 or later is in neither
 * slice.
 */
const INDIA: readonly GeographyGetterName[] = GEOGRAPHY_GETTERS.slice(5, 11);
const ENVIRONMENT: readonly GeographyGetterName[] = ['getEnvironmentEcologyQuestions'];
/** The words that hold a letter with a dot below, written with the separate nukta sign. */
const NUKTA_WORDS = ['अमेज़न', 'ज़ोजिला', 'सतपुड़ा', 'भाखड़ा', 'जलोढ़', 'जादूगोड़ा', 'खेतड़ी'];
/**
 * The sum of the builtIns figures: 130 in the first five topics, 127 in the next six and 21 for
 * the environment. It is also the expected number of distinct questions, so no question may stand
 * in two built-in records.
 */
const TOTAL_BUILT_INS = 278;

/**
 * Mapped over the getter names, so leaving a topic out is a type error.
 */
export type TopicTable = { readonly [N in GeographyGetterName]: GeographyTopic };
export type TopicListReader = (getter: GeographyGetterName) => readonly CheckedRecord[];

/** A built-in record as its getter makes it. */
function asRecord([
  question,
  options,
  correctIndex,
  explanation,
]: GeographyTopic['builtIns'][number]): CheckedRecord {
  // The order of the entries matters, because the key order of these records is checked. The
  // options array is passed on, not copied, so the record still shares it with the topic.
  return { question, options, correctIndex, explanation };
}

/** The built-in records of every getter, one key per getter. */
export function builtInSource(topics: TopicTable): RecordSource {
  return {
    name: 'geography built-in records',
    groups: (): RecordGroups =>
      new Map(GEOGRAPHY_GETTERS.map((getter) => [getter, topics[getter].builtIns.map(asRecord)])),
  };
}

/**
 * Takes index 0 as the correct option without looking at correctIndex; separate checks on the
 * index are what hold it at 0. A record without options yields an empty list.
 */
export const distractors = (record: CheckedRecord): readonly string[] => (optionsOf(record) ?? []).slice(1);
/**
 * A gloss here means a parenthesis, whether its words are Hindi or English; a missing correct
 * option is tested as an empty text.
 */
export const correctGlossed = (record: CheckedRecord) => hasParenthesis(correctOption(record) ?? '');
export const distractorGlossed = (record: CheckedRecord) => distractors(record).some(hasParenthesis);
/**
 * Strictly longer than each distractor, so a tie gives false. Length counts UTF-16 units, in which
 * Devanagari vowel signs and viramas count separately: 'केरल (Kerala)' has 13 and 'पश्चिम बंगाल'
 * 12, so the first is longer. With no distractors every() is true.
 */
export const correctLongest = (record: CheckedRecord) => {
  const correct = correctOption(record) ?? '';
  return distractors(record).every((d) => d.length < correct.length);
};

/**
 * Lists the rules for the built-in records: first those for all topics, then those for the world,
 * Indian and environment groups, then two sample records. The group figures are totals over the
 * group, not per topic: of the 130 world records 126 have a glossed answer. Adding or removing a
 * record therefore touches its topic's builtIns, TOTAL_BUILT_INS and the group counts its options
 * and explanation bear on.
 */
function builtInChecks(source: RecordSource): ContentCheck[] {
  // In the split list, the entries with a key hold one topic each and the last, without a key,
  // holds the total of 278. The first sample gives undefined as its position and the second gives
  // 15, so the second also fails when its record is moved.
  return [
    keysInOrder(source, GEOGRAPHY_GETTERS),
    recordsPerKey(
      source,
      GEOGRAPHY_TOPIC_FIGURES.map((f) => [f.getter, f.builtIns] as const),
      TOTAL_BUILT_INS,
    ),
    correctIndexSplits(source, [
      ...GEOGRAPHY_TOPIC_FIGURES.map((f) => ({ key: f.getter, counts: [f.builtIns, 0, 0, 0] })),
      { counts: [TOTAL_BUILT_INS, 0, 0, 0] },
    ]),
    recordKeyOrder(source, RECORD_ENTRIES),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    everyText(source, 'questions end with "?", a qualifier after it at most', 'question', endsAsQuestion),
    everyText(source, 'questions carry an English term in parentheses', 'question', hasLatinGloss),
    distinctCount(source, 'question', TOTAL_BUILT_INS),
    // World topics: one-sentence explanations, glossed answers but in four records, six with glossed distractors.
    everyText(source, 'world explanations are one sentence', 'explanation', sentencesEnding([1]), WORLD),
    recordCount(
      source,
      'world records whose correct option has a gloss in parentheses',
      correctGlossed,
      126,
      WORLD,
    ),
    recordCount(source, 'world records with a parenthesis on a distractor', distractorGlossed, 6, WORLD),
    // Indian topics: one sentence, two in eight records; bare distractors.
    everyText(
      source,
      'Indian explanations are one or two sentences',
      'explanation',
      sentencesEnding([1, 2]),
      INDIA,
    ),
    recordCount(
      source,
      'Indian explanations of two sentences',
      (r) => dandaCount(text(r, 'explanation') ?? '') === 2,
      8,
      INDIA,
    ),
    recordCount(source, 'Indian records with a parenthesis on a distractor', distractorGlossed, 0, INDIA),
    // The environment topic: the correct option is the longest, glossed in all but two records; bare distractors.
    everyText(
      source,
      'environment explanations are one or two sentences',
      'explanation',
      sentencesEnding([1, 2]),
      ENVIRONMENT,
    ),
    recordCount(
      source,
      'environment records whose correct option is the longest',
      correctLongest,
      21,
      ENVIRONMENT,
    ),
    recordCount(
      source,
      'environment records whose correct option has a gloss in parentheses',
      correctGlossed,
      19,
      ENVIRONMENT,
    ),
    recordCount(
      source,
      'environment records with a parenthesis on a distractor',
      distractorGlossed,
      0,
      ENVIRONMENT,
    ),
    sampleRecord(source, 'getPhysicalGeoQuestions', undefined, {
      question: 'मैग्मा या लावा के ठंडे होकर जमने से बनने वाली प्राथमिक चट्टानें (Primary Rocks) क्या कहलाती हैं?',
      options: ['आग्नेय चट्टानें (Igneous Rocks)', 'अवसादी चट्टानें', 'कायांतरित चट्टानें', 'जीवाश्मी चट्टानें'],
      correctIndex: 0,
      explanation: 'आग्नेय चट्टानें रवेदार और कठोर होती हैं, इनमें जीवाश्म (Fossils) नहीं पाए जाते।',
    }),
    sampleRecord(source, 'getIndiaPhysiographyQuestions', 15, {
      question:
        'उत्तरी मैदानों में पुराने जलोढ़ (Old Alluvium) से निर्मित ऊंचे मैदानी भाग जहाँ बाढ़ का पानी नहीं पहुंचता, क्या कहलाते हैं?',
      options: ['बांगर (Bhangar - कंकड़ ग्रंथियों से युक्त)', 'खादर', 'भाबर', 'तराई'],
      correctIndex: 0,
      explanation: 'बांगर में चूनेदार कंकड़ जमा होते हैं और यह खादर की तुलना में कम उपजाऊ होता है।',
    }),
  ];
}

/** Each getter's keywords and exclusion words are the listed ones, in the listed order. */
export function wordsAsListed(topics: TopicTable): ContentCheck {
  return check('geography topics: keywords and exclusion words as listed', () =>
    GEOGRAPHY_TOPIC_FIGURES.flatMap((f) => {
      const topic = topics[f.getter];
      const failures: string[] = [];
      // Both lists are tested before returning, so one run shows wrong keywords and wrong
      // exclusion words together. The full lists go into the message because a changed order would
      // not show in a single word.
      if (!sameList(topic.keywords, f.keywords))
        failures.push(
          `${f.getter}: keywords ${JSON.stringify(topic.keywords)}, expected ${JSON.stringify(f.keywords)}`,
        );
      if (!sameList(topic.exclusions, f.exclusions))
        failures.push(
          `${f.getter}: exclusion words ${JSON.stringify(topic.exclusions)}, expected ${JSON.stringify(f.exclusions)}`,
        );
      return failures;
    }),
  );
}

/** Every word is trimmed NFC text without capitals or precomposed nukta letters, and no list repeats a word. */
export function wordForms(topics: TopicTable): ContentCheck {
  // Repeats are looked for within one list, so a word may stand in several topics: 'कर्क रेखा' is
  // a keyword of two.
  return check('geography topics: word forms', () =>
    GEOGRAPHY_GETTERS.flatMap((getter) =>
      (['keywords', 'exclusions'] as const).flatMap((list) => {
        const words = topics[getter][list];
        const failures = words.flatMap((word) => {
          const label = `${getter} ${list}: ${JSON.stringify(word)}`;
          // Comes first, as an empty text equals its own lower-case and NFC forms. A word yields
          // one message at most, because the tests return at the first broken rule.
          if (word === '' || word.trim() !== word) return [`${label} is empty or has surrounding blanks`];
          // Devanagari has no case, so this bears on Latin words such as 'gmt' and 'nh-'.
          if (word !== word.toLowerCase()) return [`${label} has a capital letter`];
          // NFC turns a letter such as U+095B into the base letter and U+093C and does not put it
          // back together, so a text holding it differs from its normal form.
          if (hasPrecomposedNukta(word) || word.normalize('NFC') !== word)
            return [`${label} is not NFC with the separate nukta`];
          return [];
        });
        if (new Set(words).size !== words.length) failures.push(`${getter} ${list}: a word stands twice`);
        return failures;
      }),
    ),
  );
}

/** The words with a dot-below letter hold the base letter and the separate nukta sign U+093C. */
export function nuktaWords(topics: TopicTable): ContentCheck {
  return check('geography topics: dot-below letters written with the separate nukta', () => {
    // Pools the words of all topics, so this check does not care which topic holds a word;
    // wordsAsListed pins that down.
    const all = new Set(GEOGRAPHY_GETTERS.flatMap((g) => [...topics[g].keywords, ...topics[g].exclusions]));
    // The second condition tests the constant itself. If NUKTA_WORDS and a topic both came to hold
    // the precomposed letter, has() would succeed, and the missing U+093C would still be reported.
    return NUKTA_WORDS.filter((word) => !all.has(word) || !word.includes('\u093C')).map(
      (word) => `no word ${JSON.stringify(word)} with U+093C`,
    );
  });
}

/**
 * Every built-in record stands in its topic list exactly as written, in written order and one after another:
 * no base record took its question before it, and it has the four entries and no other.
 */
export function builtInsInTopicLists(topics: TopicTable, read: TopicListReader): ContentCheck {
  return check('geography topics: every built-in record stands in its topic list', () =>
    GEOGRAPHY_GETTERS.flatMap((getter) => {
      const list = read(getter);
      const failures: string[] = [];
      // Collects failures while mapping, so the test of the order below has to come after it. A
      // record that is not found leaves -1.
      const places = topics[getter].builtIns.map(asRecord).map((record, i) => {
        const place = list.findIndex((r) => sameRecord(r, record));
        if (place < 0) {
          // Tells two causes apart: the question is nowhere in the list, or it is there with other
          // options, index, explanation or entries.
          const holder = list.find((r) => r.question === record.question);
          failures.push(
            holder === undefined
              ? `${getter} built-in #${i + 1} is missing: ${record.question}`
              : `${getter} built-in #${i + 1}: its question stands in a different record: ${JSON.stringify(holder)}`,
          );
        }
        return place;
      });
      // Judged when every record was found, since a -1 would only repeat a failure already
      // reported. The run may begin anywhere: 40, 41, 42 passes, while 40, 42 fails because 42 is
      // not 40 + 1.
      if (failures.length === 0 && places.some((place, i) => i > 0 && place !== places[i - 1] + 1))
        failures.push(`${getter}: the built-in records do not stand one after another in written order`);
      return failures;
    }),
  );
}

/** The checks of the geography topic bank over the given topics and topic lists. */
export function geographyChecks(
  topics: TopicTable = GEOGRAPHY_TOPICS,
  read: TopicListReader = (getter) => GeographyQuestionsBank[getter](),
): ContentCheck[] {
  // The same topics go to every check, while the reader matters only to the last one. Passing
  // altered topics with the default reader would compare them with the real lists.
  return [
    wordsAsListed(topics),
    wordForms(topics),
    nuktaWords(topics),
    ...builtInChecks(builtInSource(topics)),
    builtInsInTopicLists(topics, read),
  ];
}

/** The geography topic bank: its words, its built-in records and what its topic lists hold of them. */
export const geographyManifest: ContentManifest = {
  name: 'geography topic bank',
  // Takes no account of whether completeness is required: nothing in this bank is treated as not
  // yet written, so skipped stays empty.
  checks: () => ({ checks: geographyChecks(), skipped: [] }),
};
