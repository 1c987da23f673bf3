import type { QuestionRecord } from '../../models/question_record';
import { personNames as n } from '../person_names';
import { AncientHistoryQuestions } from './category_questions_ancient_history';
import { MedievalHistoryQuestions } from './category_questions_medieval_history';
import { ModernFreedomQuestions } from './category_questions_modern_freedom';
import { ModernHistoryQuestions } from './category_questions_modern_history';
import { WorldHistoryQuestions } from './category_questions_world_history';
import {
  DELHI_SULTANATE_BUILT_INS,
  MAURYA_GUPTA_BUILT_INS,
  MAURYA_GUPTA_TABLE,
  SOUTH_INDIA_BUILT_INS,
} from './history_built_in_lists';
import { MARATHA_PRIVATE, REVOLT_1857_PRIVATE, WORLD_HISTORY_PRIVATE } from './history_private_lists';
import { type ChapterRecords, privateRecord } from './history_records';
import {
  DELHI_SULTANATE_CATEGORY,
  HistorySupplements,
  MARATHA_EMPIRE_CATEGORY,
  MAURYA_GUPTA_CATEGORY,
  REVOLT_1857_CATEGORY,
  SOUTH_INDIA_CATEGORY,
} from './history_supplements';
import {
  buildCopiedTopic,
  buildHistoryTopic,
  heldList,
  type RecordList,
  withoutExcluded,
} from './history_topic';

export const WORLD_HISTORY_CATEGORY = 'World History & Revolutions';

/** The national-movement scan's keywords, in test order, spelt as the base bank spells them. */
export const NATIONAL_MOVEMENT_KEYWORDS = [
  'कांग्रेस',
  'गांधी',
  'असहयोग',
  'सविनय अवज्ञा',
  'दांडी',
  'भारत छोड़ो',
  'भगत सिंह',
  'सुभाष',
  'आजाद हिंद',
  'तिलक',
  'रौलट',
  'जलियांवाला',
  'साइमन कमीशन',
  'नेहरू रिपोर्ट',
  'पूर्ण स्वराज',
  'गोलमेज सम्मेलन',
  'पूना पैक्ट',
  'कैबिनेट मिशन',
  'माउंटबेटन',
] as const;

/** The British-rule scan's keywords, in test order. */
export const BRITISH_RULE_KEYWORDS = [
  'प्लासी',
  'बक्सर',
  'क्लाइव',
  'कार्नवालिस',
  'वेलेजली',
  'डलहौजी',
  'बेंटिक',
  'सहायक संधि',
  'हड़प नीति',
  'स्थायी बंदोबस्त',
  'रैयतवाड़ी',
  'महालवाड़ी',
  'रेगुलेटिंग एक्ट',
  'पिट्स इंडिया',
  'मैकाले',
  'वुड्स डिस्पैच',
  'ईस्ट इंडिया कंपनी',
] as const;

/** Words that keep a scanned record out of British rule: the revolt of 1857 and the Gandhian movement. */
export const BRITISH_RULE_EXCLUSIONS = ['1857 की क्रांति', 'मंगल पांडे', 'गांधी जी', 'असहयोग आंदोलन'] as const;

/** The Mughal scan's keywords, in test order. */
export const MUGHAL_KEYWORDS = [
  n.babur,
  n.humayun,
  n.sherShah,
  n.akbar,
  n.jahangir,
  n.shahJahan,
  n.aurangzeb,
  'दीन-ए-इलाही',
  'मनसबदारी',
  'हल्दीघाटी',
  'ताजमहल',
  n.nurJahan,
  'तुलगमा',
  'खानवा',
  'चौसा',
  'कन्नौज का युद्ध',
  'बुलंद दरवाजा',
  'फतेहपुर सीकरी',
  'मयूर सिंहासन',
] as const;

/** Words that keep a scanned record out of the Mughal topic: the Maratha kingdom. */
export const MUGHAL_EXCLUSIONS = [n.shivaji, 'मराठा'] as const;

/** The Delhi Sultanate scan's keywords, in test order. */
export const DELHI_SULTANATE_KEYWORDS = [
  'सल्तनत',
  n.aibak,
  n.iltutmish,
  n.razia,
  n.balban,
  'खिलजी',
  'तुगलक',
  'लोदी',
  'कुतुब मीनार',
  'गजनवी',
  'गोरी',
  'तराइन',
  n.amirKhusrau,
  n.malikKafur,
  n.ibnBattuta,
  'बाजार नियंत्रण',
  'सांकेतिक मुद्रा',
] as const;

/** Words that keep a scanned record out of the Delhi Sultanate: the Mughal conquest and emperors. */
export const DELHI_SULTANATE_EXCLUSIONS = [
  `${n.babur} ने 1526`,
  n.humayun,
  n.akbar,
  n.shahJahan,
  n.aurangzeb,
] as const;

/** The South India scan's keywords, in test order; short ones also match inside longer words. */
export const SOUTH_INDIA_KEYWORDS = [
  'चोल',
  'पल्लव',
  'चालुक्य',
  'राष्ट्रकूट',
  'विजयनगर',
  n.krishnadevaRaya,
  'संगम युग',
  'तोल्काप्पियम',
  'शिलप्पादिकारम',
  n.manimekalai,
  'तिरुक्कुरल',
  'मामल्लपुरम',
  'महाबलीपुरम',
  'ऐहोल',
  n.pulakeshin,
  'कैलाश मंदिर',
  'एलोरा',
  'बृहदेश्वर',
  'हम्पी',
  'पांड्य',
  'चेर',
] as const;

/** The Maurya and Gupta scan's keywords, in test order. */
export const MAURYA_GUPTA_KEYWORDS = [
  'मौर्य',
  n.chanakya,
  'अर्थशास्त्र',
  n.kautilya,
  n.ashoka,
  'शिलालेख',
  'स्तंभ लेख',
  'धम्म',
  'कलिंग',
  n.megasthenes,
  'इंडिका',
  n.bindusara,
  n.seleucus,
  'शुंग',
  n.pushyamitra,
  'कण्व',
  'कुषाण',
  n.kanishka,
  'शक संवत',
  'गुप्त',
  n.samudragupta,
  n.chandraguptaGiven,
  n.vikramaditya,
  n.kumaragupta,
  n.skandagupta,
  'नालंदा',
  n.harshavardhana,
  n.banabhatta,
  n.harshacharita,
  n.xuanzang,
  n.kalidasa,
  n.aryabhata,
  n.varahamihira,
  n.shakuntalam,
  'प्रयाग प्रशस्ति',
  'महरौली',
] as const;

/** Words that keep a scanned record out of the Maurya and Gupta topic: three South Indian subjects. */
export const MAURYA_GUPTA_EXCLUSIONS = [
  'चोल साम्राज्य व नौसेना',
  'विजयनगर साम्राज्य',
  'पल्लव वंश की राजधानी',
] as const;

/** Phrases that keep an ancient record out of the ancient-history topic: they belong to the later empires. */
export const ANCIENT_HISTORY_EXCLUSIONS = [
  'मौर्य साम्राज्य की स्थापना',
  `${n.kautilya} के अर्थशास्त्र`,
  `${n.seleucus} निकेटर`,
  n.bindusara,
  `${n.ashoka} का राज्याभिषेक`,
  'कलिंग का ऐतिहासिक',
  'शुंग वंश',
  'कण्व वंश',
  'गुप्त वंश की स्थापना',
  n.samudragupta,
  n.vikramaditya,
  n.harshavardhana,
  'नालंदा विश्वविद्यालय की स्थापना',
  'चोल साम्राज्य',
  'पल्लव',
  'चालुक्य',
  'राष्ट्रकूट',
  'विजयनगर साम्राज्य',
] as const;

function privateList(chapters: ChapterRecords, category: string): QuestionRecord[] {
  return chapters.flatMap(([chapter, records]) =>
    records.map((record) => privateRecord(record, category, chapter)),
  );
}

/** The Maurya and Gupta table rows as records, with the same keys as the written ones. */
function tableList(): QuestionRecord[] {
  return MAURYA_GUPTA_TABLE.map(([question, options, correctIndex, explanation, chapter]) => ({
    question,
    options: [...options],
    correctIndex,
    explanation,
    category: MAURYA_GUPTA_CATEGORY,
    chapter,
  }));
}

const freedom = (): RecordList => ModernFreedomQuestions._getAllQuestions();
const modern = (): RecordList => ModernHistoryQuestions.getQuestions();
const medieval = (): RecordList => MedievalHistoryQuestions._getAllQuestions();
const ancient = (): RecordList => AncientHistoryQuestions.getQuestions();

const worldHistory = heldList(() =>
  buildCopiedTopic(
    () => WorldHistoryQuestions._getAllQuestions(),
    () => HistoryQuestionsBank._getWorldHistorySupplements(),
  ),
);

const nationalMovement = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: freedom, value: 'national_movement' },
    scan: { base: modern, keywords: NATIONAL_MOVEMENT_KEYWORDS, exclusions: [] },
    supplement: () => HistorySupplements.getNationalMovementQuestions(),
  }),
);

const revolt1857 = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: freedom, value: 'revolt_1857' },
    privateList: () => HistoryQuestionsBank._getRevolt1857Supplements(),
    supplement: () => HistorySupplements.getRevolt1857Questions(),
  }),
);

const britishRule = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: freedom, value: 'british_rule' },
    scan: { base: modern, keywords: BRITISH_RULE_KEYWORDS, exclusions: BRITISH_RULE_EXCLUSIONS },
    supplement: () => HistorySupplements.getBritishRuleQuestions(),
  }),
);

const ancientHistory = heldList(() => withoutExcluded(ancient(), ANCIENT_HISTORY_EXCLUSIONS));

const mauryaGupta = heldList(() =>
  buildHistoryTopic({
    scan: { base: ancient, keywords: MAURYA_GUPTA_KEYWORDS, exclusions: MAURYA_GUPTA_EXCLUSIONS },
    privateList: () => HistoryQuestionsBank._getMauryaGuptaSupplements(),
    supplement: () => HistorySupplements.getMauryaGuptaQuestions(),
  }),
);

const southIndia = heldList(() =>
  buildHistoryTopic({
    scan: { base: ancient, keywords: SOUTH_INDIA_KEYWORDS, exclusions: [] },
    privateList: () => HistoryQuestionsBank._getSouthIndiaSupplements(),
    supplement: () => HistorySupplements.getSouthIndiaQuestions(),
  }),
);

const delhiSultanate = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: medieval, value: 'sultanate' },
    scan: { base: modern, keywords: DELHI_SULTANATE_KEYWORDS, exclusions: DELHI_SULTANATE_EXCLUSIONS },
    privateList: () => HistoryQuestionsBank._getDelhiSultanateSupplements(),
    supplement: () => HistorySupplements.getDelhiSultanateQuestions(),
  }),
);

const mughalEmpire = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: medieval, value: 'mughal' },
    scan: { base: modern, keywords: MUGHAL_KEYWORDS, exclusions: MUGHAL_EXCLUSIONS },
    supplement: () => HistorySupplements.getMughalEmpireQuestions(),
  }),
);

const marathaEmpire = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: medieval, value: 'maratha' },
    privateList: () => HistoryQuestionsBank._getMarathaSupplements(),
    supplement: () => HistorySupplements.getMarathaEmpireQuestions(),
  }),
);

/**
 * The history topic lists of the question source. Each getter builds its list on its first call and returns
 * that same list on every later one: readers copy before they change anything. The getters do not depend on
 * `this`, so each can be handed out as a plain function value.
 */
export class HistoryQuestionsBank {
  private constructor() {}

  static getAncientHistoryQuestions(): RecordList {
    return ancientHistory();
  }

  static getMauryaGuptaQuestions(): RecordList {
    return mauryaGupta();
  }

  static getSouthIndiaQuestions(): RecordList {
    return southIndia();
  }

  static getDelhiSultanateQuestions(): RecordList {
    return delhiSultanate();
  }

  static getMughalEmpireQuestions(): RecordList {
    return mughalEmpire();
  }

  static getMarathaEmpireQuestions(): RecordList {
    return marathaEmpire();
  }

  static getBritishRuleQuestions(): RecordList {
    return britishRule();
  }

  static getRevolt1857Questions(): RecordList {
    return revolt1857();
  }

  static getNationalMovementQuestions(): RecordList {
    return nationalMovement();
  }

  static getWorldHistoryQuestions(): RecordList {
    return worldHistory();
  }

  static _getWorldHistorySupplements(): QuestionRecord[] {
    return privateList(WORLD_HISTORY_PRIVATE, WORLD_HISTORY_CATEGORY);
  }

  static _getRevolt1857Supplements(): QuestionRecord[] {
    return privateList(REVOLT_1857_PRIVATE, REVOLT_1857_CATEGORY);
  }

  static _getMarathaSupplements(): QuestionRecord[] {
    return privateList(MARATHA_PRIVATE, MARATHA_EMPIRE_CATEGORY);
  }

  static _getDelhiSultanateSupplements(): QuestionRecord[] {
    return privateList(DELHI_SULTANATE_BUILT_INS, DELHI_SULTANATE_CATEGORY);
  }

  static _getSouthIndiaSupplements(): QuestionRecord[] {
    return privateList(SOUTH_INDIA_BUILT_INS, SOUTH_INDIA_CATEGORY);
  }

  static _getMauryaGuptaSupplements(): QuestionRecord[] {
    const list = privateList(MAURYA_GUPTA_BUILT_INS, MAURYA_GUPTA_CATEGORY);
    list.push(...tableList());
    return list;
  }
}
