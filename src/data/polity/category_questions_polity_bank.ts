/*
 * Sorts the constitution bank into polity topic lists by keyword and adds each topic's own and
 * supplementary records. `POLITY_TOPICS` holds the rules, one `heldTopic` per entry ties them to
 * the shared base source and to the supplement getter of the same name, and the class hands out
 * the results. Nothing is read from the sources at load time; a topic is built when its getter is
 * first called. Every topic scans the whole bank by itself, so one question can appear in several
 * lists, and a new topic needs a table entry, a held constant and a getter.
 */
import { personNames } from '../person_names';
import { heldTopic, type RecordList, type ScienceTopic } from '../science/science_topic';
import { ConstitutionQuestions } from './category_questions_constitution';
import { PolitySupplements } from './category_questions_polity_supplement';
import { BODIES_BUILT_INS, JUDICIARY_BUILT_INS, STATE_GOVT_BUILT_INS } from './polity_built_in_records';
import {
  CITIZENSHIP_RIGHTS_BUILT_INS,
  CONSTITUTION_MAKING_BUILT_INS,
  DPSP_DUTIES_BUILT_INS,
  PARLIAMENT_BUILT_INS,
  UNION_EXECUTIVE_BUILT_INS,
} from './polity_topic_built_ins';

/** The polity topics, by getter. */
export type PolityTopicName =
  | 'getBodiesQuestions'
  | 'getStateGovtPanchayatQuestions'
  | 'getJudiciaryQuestions'
  | 'getParliamentQuestions'
  | 'getUnionExecutiveQuestions'
  | 'getDpspDutiesQuestions'
  | 'getCitizenshipRightsQuestions'
  | 'getConstitutionMakingQuestions';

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
  getParliamentQuestions: {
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
    builtIns: PARLIAMENT_BUILT_INS,
  },
  getUnionExecutiveQuestions: {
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
    builtIns: UNION_EXECUTIVE_BUILT_INS,
  },
  getDpspDutiesQuestions: {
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
      personNames.swaranSingh,
      '42वां संशोधन',
    ],
    exclusions: [],
    builtIns: DPSP_DUTIES_BUILT_INS,
  },
  getCitizenshipRightsQuestions: {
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
    builtIns: CITIZENSHIP_RIGHTS_BUILT_INS,
  },
  getConstitutionMakingQuestions: {
    keywords: [
      'संविधान सभा',
      'कैबिनेट मिशन',
      personNames.sachchidananda,
      personNames.rajendraPrasad,
      personNames.bnRau,
      'अंगीकृत',
      'प्रारूप समिति',
      'हस्तलेख',
      personNames.premBehari,
      personNames.nandalalBose,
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
      personNames.nehru,
    ],
    exclusions: ['अनुच्छेद 19', 'अनुच्छेद 21', 'अनुच्छेद 32', 'सर्वोच्च न्यायालय', 'राष्ट्रपति का महाभियोग', 'धन विधेयक'],
    builtIns: CONSTITUTION_MAKING_BUILT_INS,
  },
};

/**
 * Each topic calls this for its own build and gets newly made records. A question taken by two
 * topics is therefore two separate objects, and changing one leaves the other list alone.
 */
const base = (): RecordList => ConstitutionQuestions.getQuestions();

/**
 * Short Latin keywords such as 'cag' and 'ndc' match anywhere in the text, inside longer words
 * too, so a new abbreviation should be checked against the bank's wording before it is added.
 */
const bodies = heldTopic(POLITY_TOPICS.getBodiesQuestions, {
  base,
  // The arrow function looks the method up when the topic is built, not when the module loads.
  // This delays the supplement's work until it is needed and lets a spy installed before the first
  // call take effect.
  supplement: () => PolitySupplements.getBodiesQuestions(),
});
/**
 * The keyword 'अनुच्छेद 243' also finds the lettered articles that follow it, such as 243Q and
 * 243ZD, so they need no entries of their own.
 */
const stateGovt = heldTopic(POLITY_TOPICS.getStateGovtPanchayatQuestions, {
  base,
  supplement: () => PolitySupplements.getStateGovtPanchayatQuestions(),
});
/**
 * 'न्यायालय' finds every longer phrase that contains it, the Supreme Court's and the high courts'
 * Hindi names included. The inflected "न्यायालयों" matches as well, because the keyword is its
 * beginning.
 */
const judiciary = heldTopic(POLITY_TOPICS.getJudiciaryQuestions, {
  base,
  supplement: () => PolitySupplements.getJudiciaryQuestions(),
});
/**
 * The space at the end of the keyword 'भाग ' is deliberate matching text: trimming the keyword
 * would also take records that only say "भागों". The exclusions then drop a bank record even if
 * several keywords match, so a question on the preamble that mentions 'अनुच्छेद 19' is left out of
 * this list.
 */
const constitutionMaking = heldTopic(POLITY_TOPICS.getConstitutionMakingQuestions, {
  base,
  supplement: () => PolitySupplements.getConstitutionMakingQuestions(),
});
/**
 * An article keyword works as a prefix: 'अनुच्छेद 14' also finds "अनुच्छेद 148", which is a
 * keyword of the bodies topic, so a record citing that article enters both lists.
 */
const citizenshipRights = heldTopic(POLITY_TOPICS.getCitizenshipRightsQuestions, {
  base,
  supplement: () => PolitySupplements.getCitizenshipRightsQuestions(),
});
/**
 * Keywords are compared with lower-cased text, so their Latin letters must be lower case. A
 * record's "51A" is scanned as "51a", and a keyword written with the capital would find nothing.
 */
const dpspDuties = heldTopic(POLITY_TOPICS.getDpspDutiesQuestions, {
  base,
  supplement: () => PolitySupplements.getDpspDutiesQuestions(),
});
/**
 * All three exclusions of this topic are keywords of the Parliament topic. A bank record that
 * names both the president and the Speaker is thus kept out here and taken there.
 */
const unionExecutive = heldTopic(POLITY_TOPICS.getUnionExecutiveQuestions, {
  base,
  supplement: () => PolitySupplements.getUnionExecutiveQuestions(),
});
/**
 * With no exclusions, one matching keyword is enough. Removing 'स्पीकर' or either committee from
 * these keywords could leave records that the Union executive topic turns away without a list.
 */
const parliament = heldTopic(POLITY_TOPICS.getParliamentQuestions, {
  base,
  supplement: () => PolitySupplements.getParliamentQuestions(),
});

/**
 * The polity topic lists of the question source. Each getter takes the constitution bank's records that
 * its keywords find in the lower-cased question and explanation, then its own records, then its supplement
 * list, keeps the first record of each trimmed question, and returns that same list on every later call:
 * readers copy before they change anything. The getters do not depend on `this`, so each can be handed out
 * as a plain function value.
 */
export class PolityQuestionsBank {
  /**
   * The class has only static getters and keeps no state of its own; the held lists live in the
   * module constants above.
   */
  private constructor() {}

  /**
   * The first call does the full scan and merge, and later calls only return the held list.
   */
  static getBodiesQuestions(): RecordList {
    return bodies();
  }

  static getStateGovtPanchayatQuestions(): RecordList {
    return stateGovt();
  }

  static getJudiciaryQuestions(): RecordList {
    return judiciary();
  }

  /**
   * The topics are held independently, so the getters may be called in any order and reading one
   * builds no other.
   */
  static getConstitutionMakingQuestions(): RecordList {
    return constitutionMaking();
  }

  static getCitizenshipRightsQuestions(): RecordList {
    return citizenshipRights();
  }

  static getDpspDutiesQuestions(): RecordList {
    return dpspDuties();
  }

  /**
   * Where a bank record and one of the topic's own records ask the same question, as with the
   * president's oath, the bank's version stays because it comes first in the merge.
   */
  static getUnionExecutiveQuestions(): RecordList {
    return unionExecutive();
  }

  static getParliamentQuestions(): RecordList {
    return parliament();
  }
}
