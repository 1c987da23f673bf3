import type { QuestionRecord } from '../../models/question_record';
import { MedievalHistoryQuestions } from './category_questions_medieval_history';
import { ModernFreedomQuestions } from './category_questions_modern_freedom';
import { ModernHistoryQuestions } from './category_questions_modern_history';
import { WorldHistoryQuestions } from './category_questions_world_history';
import { MARATHA_PRIVATE, REVOLT_1857_PRIVATE, WORLD_HISTORY_PRIVATE } from './history_private_lists';
import { type ChapterRecords, privateRecord } from './history_records';
import { HistorySupplements, MARATHA_EMPIRE_CATEGORY, REVOLT_1857_CATEGORY } from './history_supplements';
import { buildCopiedTopic, buildHistoryTopic, heldList, type RecordList } from './history_topic';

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

function privateList(chapters: ChapterRecords, category: string): QuestionRecord[] {
  return chapters.flatMap(([chapter, records]) =>
    records.map((record) => privateRecord(record, category, chapter)),
  );
}

const freedom = (): RecordList => ModernFreedomQuestions._getAllQuestions();
const modern = (): RecordList => ModernHistoryQuestions.getQuestions();
const NO_RECORDS: RecordList = Object.freeze([]);
/** Topics of this bank whose lists are not built yet. */
const notYetBuilt = (): RecordList => NO_RECORDS;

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

const marathaEmpire = heldList(() =>
  buildHistoryTopic({
    subtopic: { bank: () => MedievalHistoryQuestions._getAllQuestions(), value: 'maratha' },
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
    return notYetBuilt();
  }

  static getMauryaGuptaQuestions(): RecordList {
    return notYetBuilt();
  }

  static getSouthIndiaQuestions(): RecordList {
    return notYetBuilt();
  }

  static getDelhiSultanateQuestions(): RecordList {
    return notYetBuilt();
  }

  static getMughalEmpireQuestions(): RecordList {
    return notYetBuilt();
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
}
