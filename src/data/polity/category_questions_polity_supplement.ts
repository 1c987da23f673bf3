/*
 * Pairs each polity topic's written records with that topic's category name and passes both to
 * supplementRecords, whose result the getter returns unchanged. For six topics the name is
 * imported beside the records and exported again here; for the other two it is declared in this
 * module. The class keeps no state, so the getters can be called in any order.
 */
import type { QuestionRecord } from '../../models/question_record';
import { supplementRecords } from '../supplement_records';
import { BODIES_RECORDS } from './bodies_supplement';
import {
  CITIZENSHIP_RIGHTS_CATEGORY,
  CITIZENSHIP_RIGHTS_SUPPLEMENT_RECORDS,
} from './citizenship_rights_supplement';
import {
  CONSTITUTION_MAKING_CATEGORY,
  CONSTITUTION_MAKING_SUPPLEMENT_RECORDS,
} from './constitution_making_supplement';
import { DPSP_DUTIES_CATEGORY, DPSP_DUTIES_SUPPLEMENT_RECORDS } from './dpsp_duties_supplement';
import { JUDICIARY_CATEGORY, JUDICIARY_SUPPLEMENT_RECORDS } from './judiciary_supplement';
import { PARLIAMENT_CATEGORY, PARLIAMENT_SUPPLEMENT_RECORDS } from './parliament_supplement';
import { STATE_GOVT_RECORDS } from './state_govt_supplement';
import { UNION_EXECUTIVE_CATEGORY, UNION_EXECUTIVE_SUPPLEMENT_RECORDS } from './union_executive_supplement';

/**
 * Together with the two constants below, this lets callers take all eight category names from one
 * module.
 */
export {
  CITIZENSHIP_RIGHTS_CATEGORY,
  CONSTITUTION_MAKING_CATEGORY,
  DPSP_DUTIES_CATEGORY,
  JUDICIARY_CATEGORY,
  PARLIAMENT_CATEGORY,
  UNION_EXECUTIVE_CATEGORY,
};

export const BODIES_CATEGORY = 'Constitutional & Statutory Bodies';
export const STATE_GOVT_CATEGORY = 'State Govt & Panchayati Raj';

/**
 * Further questions for the polity topics, appended by the topic getters after their base and built-in
 * records. Every getter builds a new list of new records on each call, which the caller owns.
 */
export class PolitySupplements {
  /**
   * Private because every member is static: there is no instance state, and the compiler rejects a
   * new PolitySupplements() outside the class.
   */
  private constructor() {}

  static getBodiesQuestions(): QuestionRecord[] {
    return supplementRecords(BODIES_RECORDS, BODIES_CATEGORY);
  }

  static getStateGovtPanchayatQuestions(): QuestionRecord[] {
    // Records and category must name the same topic. This list and the principles-and-duties list
    // share the type ChapterRecords, so the compiler would accept one in place of the other.
    return supplementRecords(STATE_GOVT_RECORDS, STATE_GOVT_CATEGORY);
  }

  static getJudiciaryQuestions(): QuestionRecord[] {
    return supplementRecords(JUDICIARY_SUPPLEMENT_RECORDS, JUDICIARY_CATEGORY);
  }

  static getParliamentQuestions(): QuestionRecord[] {
    return supplementRecords(PARLIAMENT_SUPPLEMENT_RECORDS, PARLIAMENT_CATEGORY);
  }

  static getUnionExecutiveQuestions(): QuestionRecord[] {
    return supplementRecords(UNION_EXECUTIVE_SUPPLEMENT_RECORDS, UNION_EXECUTIVE_CATEGORY);
  }

  static getDpspDutiesQuestions(): QuestionRecord[] {
    return supplementRecords(DPSP_DUTIES_SUPPLEMENT_RECORDS, DPSP_DUTIES_CATEGORY);
  }

  static getCitizenshipRightsQuestions(): QuestionRecord[] {
    return supplementRecords(CITIZENSHIP_RIGHTS_SUPPLEMENT_RECORDS, CITIZENSHIP_RIGHTS_CATEGORY);
  }

  static getConstitutionMakingQuestions(): QuestionRecord[] {
    return supplementRecords(CONSTITUTION_MAKING_SUPPLEMENT_RECORDS, CONSTITUTION_MAKING_CATEGORY);
  }
}
