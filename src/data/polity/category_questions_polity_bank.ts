import { personNames } from '../person_names';
import { heldTopic, type RecordList, type ScienceTopic } from '../science/science_topic';
import { ConstitutionQuestions } from './category_questions_constitution';
import { PolitySupplements } from './category_questions_polity_supplement';
import { BODIES_BUILT_INS, JUDICIARY_BUILT_INS, STATE_GOVT_BUILT_INS } from './polity_built_in_records';

/** The polity topics built so far, by getter. */
export type PolityTopicName =
  'getBodiesQuestions' | 'getStateGovtPanchayatQuestions' | 'getJudiciaryQuestions';

/** What each polity topic takes from the constitution bank, its own records and its supplement's getter. */
export const POLITY_TOPICS: { readonly [N in PolityTopicName]: ScienceTopic } = {
  getBodiesQuestions: {
    keywords: [
      'निर्वाचन आयोग',
      'चुनाव आयोग',
      'अनुच्छेद 324',
      'मुख्य निर्वाचन आयुक्त',
      'upsc',
      'लोक सेवा आयोग',
      'अनुच्छेद 315',
      'नियंत्रक एवं महालेखापरीक्षक',
      'cag',
      'अनुच्छेद 148',
      'वित्त आयोग',
      'अनुच्छेद 280',
      'नीति आयोग',
      'योजना आयोग',
      'राष्ट्रीय विकास परिषद',
      'ndc',
      'मानवाधिकार आयोग',
      'nhrc',
      'सीबीआई',
      'सीवीसी',
      'लोकपाल',
      'राष्ट्रीय महिला आयोग',
      'राष्ट्रीय पिछड़ा वर्ग आयोग',
      'अनुच्छेद 338',
    ],
    exclusions: [],
    builtIns: BODIES_BUILT_INS,
  },
  getStateGovtPanchayatQuestions: {
    keywords: [
      'राज्यपाल',
      'मुख्यमंत्री',
      'विधानसभा',
      'विधान परिषद',
      'अनुच्छेद 153',
      'अनुच्छेद 155',
      'अनुच्छेद 161',
      'अनुच्छेद 163',
      'अनुच्छेद 164',
      'अनुच्छेद 169',
      'अनुच्छेद 213',
      'पंचायती राज',
      '73वां संविधान',
      '74वां संविधान',
      personNames.balwantRaiMehta,
      personNames.ashokMehta,
      personNames.lmSinghvi,
      '11वीं अनुसूची',
      '12वीं अनुसूची',
      'अनुच्छेद 243',
      'नगर पालिका',
      'नागौर',
    ],
    exclusions: [],
    builtIns: STATE_GOVT_BUILT_INS,
  },
  getJudiciaryQuestions: {
    keywords: [
      'न्यायालय',
      'सुप्रीम कोर्ट',
      'हाई कोर्ट',
      'न्यायाधीश',
      'कॉलेजियम',
      'न्यायिक समीक्षा',
      'मूल ढांचा',
      personNames.kesavanandaBharati,
      personNames.puttaswamy,
      'मिनर्वा मिल्स',
      personNames.manekaGandhi,
      'pil',
      'जनहित याचिका',
      'लोक अदालत',
      'अभिलेख न्यायालय',
      'अनुच्छेद 124',
      'अनुच्छेद 129',
      'अनुच्छेद 131',
      'अनुच्छेद 136',
      'अनुच्छेद 137',
      'अनुच्छेद 214',
      'अनुच्छेद 226',
    ],
    exclusions: [],
    builtIns: JUDICIARY_BUILT_INS,
  },
};

const base = (): RecordList => ConstitutionQuestions.getQuestions();

const bodies = heldTopic(POLITY_TOPICS.getBodiesQuestions, {
  base,
  supplement: () => PolitySupplements.getBodiesQuestions(),
});
const stateGovt = heldTopic(POLITY_TOPICS.getStateGovtPanchayatQuestions, {
  base,
  supplement: () => PolitySupplements.getStateGovtPanchayatQuestions(),
});
const judiciary = heldTopic(POLITY_TOPICS.getJudiciaryQuestions, {
  base,
  supplement: () => PolitySupplements.getJudiciaryQuestions(),
});

const NO_RECORDS: RecordList = Object.freeze([]);
/** Topics of this bank whose lists are not built yet. */
const notYetBuilt = (): RecordList => NO_RECORDS;

/**
 * The polity topic lists of the question source. Each built getter takes the constitution bank's records that
 * its keywords find in the lower-cased question and explanation, then its own records, then its supplement
 * list, keeps the first record of each trimmed question, and returns that same list on every later call:
 * readers copy before they change anything. The getters do not depend on `this`, so each can be handed out
 * as a plain function value.
 */
export class PolityQuestionsBank {
  private constructor() {}

  static getBodiesQuestions(): RecordList {
    return bodies();
  }

  static getStateGovtPanchayatQuestions(): RecordList {
    return stateGovt();
  }

  static getJudiciaryQuestions(): RecordList {
    return judiciary();
  }

  static getConstitutionMakingQuestions(): RecordList {
    return notYetBuilt();
  }

  static getCitizenshipRightsQuestions(): RecordList {
    return notYetBuilt();
  }

  static getDpspDutiesQuestions(): RecordList {
    return notYetBuilt();
  }

  static getUnionExecutiveQuestions(): RecordList {
    return notYetBuilt();
  }

  static getParliamentQuestions(): RecordList {
    return notYetBuilt();
  }
}
