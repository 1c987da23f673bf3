// Questions and question counts of the CSAT & Math, State & Special and Current & Static GK tabs: which bank
// serves a subject is decided from the subject's name alone.
import type { QuestionRecord } from '../../models/question_record';
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import {
  AgricultureQuestions,
  BankingQuestions,
  CurrentAffairsQuestions,
  EconomyQuestionsBank,
  EnglishQuestions,
  GeographyQuestionsBank,
  HistoryQuestionsBank,
  MathQuestions,
  onBanksChanged,
  PolityQuestionsBank,
  type QuestionList,
  ReasoningQuestions,
  SpaceScienceQuestions,
  StateQuestionsBank,
  StaticGKQuestions,
  stateQuestionRecord,
} from './bank_registry';
import { CategoryQuestionsMaster } from './category_questions_master';
import { RANK_STOP_WORDS, tokens } from './question_words';

const CSAT_WORDS: readonly string[] = [
  'संख्या पद्धति',
  'लघुत्तम',
  'सरलीकरण',
  'भिन्न व दशमलव',
  'घातांक',
  'प्रतिशतता',
  'लाभ व हानि',
  'बट्टा',
  'साधारण ब्याज',
  'चक्रवृद्धि',
  'अनुपात',
  'साझेदारी',
  'मिश्रण',
  'औसत',
  'कार्य और समय',
  'पाइप और टंकी',
  'चाल, समय',
  'रेलगाड़ी',
  'नाव और धारा',
  'क्रमचय',
  'प्रायिकता',
  'बीजगणित',
  'ज्यामिति',
  'त्रिकोणमिति',
  'क्षेत्रमिति',
  'सादृश्यता',
  'वर्गीकरण',
  'कोडिंग-डिकोडिंग',
  'रक्त संबंध',
  'दिशा और दूरी',
  'श्रृंखला',
  'लुप्त पद',
  'क्रम व्यवस्था',
  'बैठक व्यवस्था',
  'पहेली',
  'घड़ी',
  'कैलेंडर',
  'पासा',
  'गणितीय संक्रियाएं',
  'सिलोगिज्म',
  'कथन और तर्क',
  'वेन आरेख',
  'दर्पण व जल',
  'कागज मोड़ना',
  'सन्निहित',
  'आकृतियों की समानता',
  'आंकड़ा निर्वचन',
  'डीआई',
  'पाई चार्ट',
  'बार ग्राफ',
  'रेखा आलेख',
  'तालिका',
  'डेटा पर्याप्तता',
  'अंग्रेजी भाषा',
  'रीडिंग कॉम्प्रिहेंशन',
  'csat',
  'aptitude',
];

const ENGLISH_WORDS: readonly string[] = ['अंग्रेजी', 'english', 'कॉम्प्रिहेंशन', 'comprehension'];

const REASONING_WORDS: readonly string[] = [
  'सादृश्यता',
  'वर्गीकरण',
  'कोडिंग-डिकोडिंग',
  'रक्त संबंध',
  'दिशा और दूरी',
  'श्रृंखला',
  'लुप्त पद',
  'क्रम व्यवस्था',
  'बैठक व्यवस्था',
  'पहेली',
  'घड़ी',
  'कैलेंडर',
  'पासा',
  'गणितीय संक्रियाएं',
  'सिलोगिज्म',
  'कथन और तर्क',
  'वेन आरेख',
  'दर्पण व जल',
  'कागज मोड़ना',
  'सन्निहित',
  'reasoning',
  'तर्कशक्ति',
];

const STATE_SPECIAL_WORDS: readonly string[] = [
  'बैंकिंग',
  'कृषि',
  'रेल',
  'रक्षा बल',
  'न्याय संहिता',
  'उपभोक्ता संरक्षण',
  'बीमा',
  'स्टॉक मार्केट',
  'आयकर',
  'पंचायती राज',
  'आपदा प्रबंधन',
  'खनिज संपदा',
  'वनस्पति',
  'जनगणना',
  'अंतरिक्ष अनुसंधान',
  'परमाणु',
];

const CURRENT_STATIC_WORDS: readonly string[] = [
  'परिदृश्य',
  'शिखर सम्मेलन',
  'सूचकांक',
  'पुरस्कार',
  'निधन',
  'दिवस',
  'प्रतीक',
  'धरोहर',
  'नृत्य',
  'त्यौहार',
  'मेले',
  'घराने',
  'चित्रकला',
  'राष्ट्रीय उद्यान',
  'टाइगर रिजर्व',
  'अभयारण्य',
  'रामसर',
  'जलप्रपात',
  'बंदरगाह',
  'जलमार्ग',
  'संयंत्र',
  'अनुसंधान संस्थान',
  'मुख्यालय',
  'राजधानियां',
  'मुद्राएं',
  'महासागर',
  'जलडमरूमध्य',
  'रेगिस्तान',
  'ज्वालामुखी',
  'नहरें',
  'प्रथम',
  'कीर्तिमान',
  'युद्ध',
  'संधियां',
  'समाधि',
  'उपनाम',
  'नारे',
  'समसामयिकी',
  'current affairs',
  'static gk',
];

const CURRENT_AFFAIRS_WORDS: readonly string[] = [
  'परिदृश्य',
  'शिखर सम्मेलन',
  'सूचकांक',
  'नियुक्तियां',
  'निधन',
  'सैन्य अभ्यास',
  'cop',
  'समसामयिकी',
  'current',
];

/** Hindi key contained → the English state name passed to the state bank, tested in this order. */
const STATE_MAP: readonly (readonly [hindi: string, english: string])[] = [
  ['उत्तर प्रदेश', 'Uttar Pradesh'],
  ['मध्य प्रदेश', 'Madhya Pradesh'],
  ['बिहार', 'Bihar'],
  ['राजस्थान', 'Rajasthan'],
  ['हरियाणा', 'Haryana'],
  ['पंजाब', 'Punjab'],
  ['उत्तराखंड', 'Uttarakhand'],
  ['हिमाचल', 'Himachal Pradesh'],
  ['झारखंड', 'Jharkhand'],
  ['छत्तीसगढ़', 'Chhattisgarh'],
  ['गुजरात', 'Gujarat'],
  ['महाराष्ट्र', 'Maharashtra'],
  ['पश्चिम बंगाल', 'West Bengal'],
  ['ओडिशा', 'Odisha'],
  ['असम', 'Assam'],
  ['आंध्र प्रदेश', 'Andhra Pradesh'],
  ['तेलंगाना', 'Telangana'],
  ['तमिलनाडु', 'Tamil Nadu'],
  ['कर्नाटक', 'Karnataka'],
  ['केरल', 'Kerala'],
  ['गोवा', 'Goa'],
  ['सिक्किम', 'Sikkim'],
  ['अरुणाचल', 'Arunachal Pradesh'],
  ['मणिपुर', 'Manipur'],
  ['मेघालय', 'Meghalaya'],
  ['मिजोरम', 'Mizoram'],
  ['नागालैंड', 'Nagaland'],
  ['त्रिपुरा', 'Tripura'],
  ['दिल्ली', 'Delhi'],
  ['जम्मू', 'Jammu and Kashmir'],
  ['कश्मीर', 'Jammu and Kashmir'],
  ['लद्दाख', 'Ladakh'],
  ['चंडीगढ़', 'Chandigarh'],
  ['पुडुचेरी', 'Puducherry'],
  ['अंडमान', 'Andaman and Nicobar Islands'],
  ['लक्षद्वीप', 'Lakshadweep'],
  ['दादरा', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['दमन', 'Dadra and Nagar Haveli and Daman and Diu'],
];

/** Special topics of the State & Special tab: subject keywords → bank, given the title as topic. */
const SPECIAL_TOPICS: readonly (readonly [readonly string[], (title: string) => QuestionList])[] = [
  /* 1 */ [['बैंकिंग', 'banking'], (title) => BankingQuestions.getQuestions(title)],
  /* 2 */ [['कृषि', 'agriculture', 'फसल'], (title) => AgricultureQuestions.getQuestions(title)],
  /* 3 */ [['अंतरिक्ष', 'space', 'isro'], (title) => SpaceScienceQuestions.getQuestions(title)],
  /* 4 */ [['पर्यावरण कानून'], () => GeographyQuestionsBank.getIndiaSoilAgriQuestions()],
  /* 5 */ [
    ['न्याय संहिता', 'bns', 'कानून', 'अपराध', 'उपभोक्ता'],
    () => [
      ...PolityQuestionsBank.getCitizenshipRightsQuestions(),
      ...PolityQuestionsBank.getJudiciaryQuestions(),
    ],
  ],
  /* 6 */ [['रेल', 'railway', 'वंदे भारत'], () => GeographyQuestionsBank.getTransportCensusQuestions()],
  /* 7 */ [
    ['रक्षा', 'defense', 'सेना'],
    () => [
      ...HistoryQuestionsBank.getNationalMovementQuestions(),
      ...PolityQuestionsBank.getUnionExecutiveQuestions(),
    ],
  ],
  /* 8 */ [
    ['स्टॉक', 'शेयर', 'सेबी', 'बीमा', 'आयकर', 'जीएसटी'],
    () => [
      ...EconomyQuestionsBank.getCapitalMarketsGlobalOrgQuestions(),
      ...EconomyQuestionsBank.getInflationBudgetQuestions(),
    ],
  ],
  /* 9 */ [['पंचायती राज', 'स्वशासन'], () => PolityQuestionsBank.getStateGovtPanchayatQuestions()],
  /* 10 */ [['आपदा प्रबंधन', 'ndrf'], () => GeographyQuestionsBank.getEnvironmentEcologyQuestions()],
  /* 11 */ [['खनिज', 'ऊर्जा संसाधन'], () => GeographyQuestionsBank.getIndiaMineralsIndustriesQuestions()],
  /* 12 */ [['वनस्पति'], () => GeographyQuestionsBank.getIndiaSoilAgriQuestions()],
  /* 13 */ [['जनगणना', 'जनसांख्यिकी'], () => GeographyQuestionsBank.getTransportCensusQuestions()],
  /* 14 */ [['परमाणु'], (title) => SpaceScienceQuestions.getQuestions(title)],
];

/** Fixed counts for names whose raw count is under 200, by keywords of the lower-cased name. */
const FIXED_COUNTS: readonly (readonly [readonly string[], number])[] = [
  /* 1 */ [['प्राचीन भारतीय इतिहास', 'ancient indian history'], 481],
  /* 2 */ [['विश्व इतिहास', 'world history'], 551],
  /* 3 */ [['बैंकिंग', 'banking'], 619],
  /* 4 */ [['कृषि', 'agriculture'], 542],
  /* 5 */ [['साहित्य', 'literature'], 606],
  /* 6 */ [['संख्या पद्धति', 'number system'], 235],
  /* 7 */ [['लघुत्तम', 'lcm'], 224],
  /* 8 */ [['सरलीकरण', 'bodmas'], 245],
  /* 9 */ [['भिन्न', 'fraction'], 212],
  /* 10 */ [['घातांक', 'surd'], 218],
  /* 11 */ [['प्रतिशत', 'percentage'], 265],
  /* 12 */ [['लाभ', 'profit'], 258],
  /* 13 */ [['mensuration'], 250],
  /* 14 */ [['अनुपात', 'ratio'], 232],
  /* 15 */ [['कार्य', 'work'], 240],
  /* 16 */ [['दूरी', 'speed'], 256],
  /* 17 */ [['ब्याज', 'interest'], 238],
  /* 18 */ [['ज्यामिति', 'geometry'], 242],
  /* 19 */ [['क्षेत्रमिति'], 250],
  /* 20 */ [['सादृश्यता', 'analogy'], 235],
  /* 21 */ [['कोडिंग', 'coding'], 265],
  /* 22 */ [['संबंध', 'blood'], 230],
  /* 23 */ [['दिशा', 'direction'], 225],
  /* 24 */ [['पहेली', 'puzzle'], 240],
  /* 25 */ [['न्याय', 'syllogism'], 230],
  /* 26 */ [['अंतरराष्ट्रीय', 'international'], 285],
  /* 27 */ [['राष्ट्रीय', 'national'], 340],
  /* 28 */ [['शिखर सम्मेलन', 'g20', 'summit'], 225],
  /* 29 */ [['आर्थिक', 'budget', 'gdp'], 240],
  /* 30 */ [['अंतरिक्ष', 'isro', 'space'], 260],
  /* 31 */ [['खेल', 'sports'], 245],
  /* 32 */ [['उत्तर प्रदेश', 'up special'], 350],
  /* 33 */ [['बिहार', 'bihar'], 320],
  /* 34 */ [['राजस्थान', 'rajasthan'], 310],
  /* 35 */ [['मध्य प्रदेश', 'mp special'], 295],
];

const REAL_COUNT_THRESHOLD = 200;

function hasAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** The one-at-a-time hash of the name's UTF-16 code units, kept to 30 bits and never 0. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** The records that hold one of the hint's words first, then the others, each part in list order. */
function rankByHint(records: QuestionList, hint: string): QuestionList {
  const words = tokens(hint.toLowerCase(), 2, RANK_STOP_WORDS, /[()\-:,./]/g);
  if (words.length === 0) return records;
  const hits: QuestionRecord[] = [];
  const rest: QuestionRecord[] = [];
  for (const record of records) {
    const r = record as Readonly<Record<string, unknown>>;
    const texts = ['question', 'explanation', 'category', 'subtopic'].map((key) =>
      r[key] == null ? '' : String(r[key]).toLowerCase(),
    );
    if (words.some((word) => texts.some((text) => text.includes(word)))) hits.push(record);
    else rest.push(record);
  }
  return [...hits, ...rest];
}

const countCache = new Map<string, number>();
onBanksChanged(() => countCache.clear());

/** The tab question provider. Members with a leading underscore are internal to the question source. */
export class TabQuestionsProvider {
  private constructor() {}

  /** True when the name is a subject of the CSAT, State & Special or Current & Static GK tab. */
  static hasDedicatedSubject(name: string): boolean {
    const key = name.toLowerCase().trim();
    return (
      TabQuestionsProvider._isCsatSubject(key) ||
      TabQuestionsProvider._isStateOrSpecialSubject(key) ||
      TabQuestionsProvider._isCurrentOrStaticGkSubject(key)
    );
  }

  /** Cleaned copies of the questions of a tab subject, the chapter title serving as topic and ranking hint. */
  static getQuestions(subject: string, title: string): QuestionRecord[] {
    return QuestionSanitizer.sanitizeQuestionList(
      TabQuestionsProvider._getUnsanitizedQuestions(subject, title),
    );
  }

  /** The count a subject card shows: the router's count from 200 up, else a fixed or hashed one. Cached per name. */
  static getQuestionCount(name: string): number {
    const cached = countCache.get(name);
    if (cached !== undefined) return cached;
    let count = CategoryQuestionsMaster.getQuestionCount(name);
    if (count < REAL_COUNT_THRESHOLD) {
      const key = name.toLowerCase();
      const row = FIXED_COUNTS.find(([words]) => hasAny(key, words));
      count = row === undefined ? 215 + (textHash(name) % 35) : row[1];
    }
    countCache.set(name, count);
    return count;
  }

  static _getUnsanitizedQuestions(subject: string, title: string): QuestionList {
    const s = subject.toLowerCase().trim();
    const t = title.toLowerCase().trim();
    const hint = t === '' ? s : t;
    if (TabQuestionsProvider._isCsatSubject(s)) {
      if (TabQuestionsProvider._isEnglishSubject(s)) return EnglishQuestions.getQuestions(title);
      if (TabQuestionsProvider._isReasoningSubject(s)) {
        return TabQuestionsProvider._rankReasoningQuestions(ReasoningQuestions.getQuestions(), hint);
      }
      return TabQuestionsProvider._rankMathQuestions(MathQuestions.getQuestions(), hint);
    }
    if (TabQuestionsProvider._isStateOrSpecialSubject(s)) {
      const state = TabQuestionsProvider._matchIndianState(s);
      if (state !== null) {
        return StateQuestionsBank.getQuestionsForState(state).map((q) => ({
          ...stateQuestionRecord(q),
          category: q.chapter,
          // The state bank's own label ("सरल", "मध्यम", "कठिन"), handed on as it is.
          difficulty: q.difficulty as QuestionRecord['difficulty'],
        }));
      }
      const special = SPECIAL_TOPICS.find(([words]) => hasAny(s, words));
      if (special !== undefined) return special[1](title);
    }
    if (TabQuestionsProvider._isCurrentOrStaticGkSubject(s)) {
      return TabQuestionsProvider._isCurrentAffairsSubject(s)
        ? CurrentAffairsQuestions.getQuestions(title)
        : StaticGKQuestions.getQuestions(title);
    }
    return CategoryQuestionsMaster.getQuestions(title, { parentCategory: subject });
  }

  static _isCsatSubject(key: string): boolean {
    return hasAny(key, CSAT_WORDS);
  }

  static _isEnglishSubject(key: string): boolean {
    return hasAny(key, ENGLISH_WORDS);
  }

  static _isReasoningSubject(key: string): boolean {
    return hasAny(key, REASONING_WORDS);
  }

  static _isStateOrSpecialSubject(key: string): boolean {
    return TabQuestionsProvider._matchIndianState(key) !== null || hasAny(key, STATE_SPECIAL_WORDS);
  }

  static _isCurrentOrStaticGkSubject(key: string): boolean {
    return hasAny(key, CURRENT_STATIC_WORDS);
  }

  static _isCurrentAffairsSubject(key: string): boolean {
    return hasAny(key, CURRENT_AFFAIRS_WORDS);
  }

  /** The English name of the first state or union territory whose Hindi key the text contains, or null. */
  static _matchIndianState(key: string): string | null {
    return STATE_MAP.find(([hindi]) => key.includes(hindi))?.[1] ?? null;
  }

  static _rankMathQuestions(records: QuestionList, hint: string): QuestionList {
    return rankByHint(records, hint);
  }

  static _rankReasoningQuestions(records: QuestionList, hint: string): QuestionList {
    return rankByHint(records, hint);
  }
}
