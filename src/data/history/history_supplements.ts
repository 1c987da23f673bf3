import type { QuestionRecord } from '../../models/question_record';
import { personTitles } from '../person_names';
import { supplementRecords } from '../supplement_records';
import { BRITISH_RULE_RECORDS } from './british_rule_supplement';
import { DELHI_SULTANATE_RECORDS } from './delhi_sultanate_supplement';
import type { ChapterRecords } from './history_records';
import { MARATHA_EMPIRE_RECORDS } from './maratha_empire_supplement';
import { MAURYA_GUPTA_RECORDS } from './maurya_gupta_supplement';
import { MUGHAL_EMPIRE_RECORDS } from './mughal_empire_supplement';
import { NATIONAL_MOVEMENT_RECORDS } from './national_movement_supplement';
import { REVOLT_1857_RECORDS } from './revolt_1857_supplement';
import { SOUTH_INDIA_RECORDS } from './south_india_supplement';

/** The English name that the subject tree shows in brackets for the national-movement subject. */
export const NATIONAL_MOVEMENT_CATEGORY = personTitles.nationalMovementSubject.slice(
  personTitles.nationalMovementSubject.lastIndexOf('(') + 1,
  -1,
);
export const REVOLT_1857_CATEGORY = '1857 Revolt & Freedom Struggle';
export const BRITISH_RULE_CATEGORY = 'British Rule in India';
export const MARATHA_EMPIRE_CATEGORY = 'Maratha Empire';
export const MUGHAL_EMPIRE_CATEGORY = 'Mughal Empire';
export const DELHI_SULTANATE_CATEGORY = 'Delhi Sultanate';
export const SOUTH_INDIA_CATEGORY = 'South Indian Dynasties';
export const MAURYA_GUPTA_CATEGORY = 'Maurya & Gupta Empires';

/** The written supplement records of each topic, by chapter; lists not written yet hold none. */
export const NATIONAL_MOVEMENT_SUPPLEMENT: ChapterRecords = NATIONAL_MOVEMENT_RECORDS;
export const REVOLT_1857_SUPPLEMENT: ChapterRecords = REVOLT_1857_RECORDS;
export const BRITISH_RULE_SUPPLEMENT: ChapterRecords = BRITISH_RULE_RECORDS;
export const MARATHA_EMPIRE_SUPPLEMENT: ChapterRecords = MARATHA_EMPIRE_RECORDS;

/**
 * Further questions for four history topics, appended by the topic getters after their own records. Every
 * getter builds a new list of new records on each call, which the caller owns.
 */
export class HistorySupplements {
  private constructor() {}

  static getNationalMovementQuestions(): QuestionRecord[] {
    return supplementRecords(NATIONAL_MOVEMENT_SUPPLEMENT, NATIONAL_MOVEMENT_CATEGORY);
  }

  static getRevolt1857Questions(): QuestionRecord[] {
    return supplementRecords(REVOLT_1857_SUPPLEMENT, REVOLT_1857_CATEGORY);
  }

  static getBritishRuleQuestions(): QuestionRecord[] {
    return supplementRecords(BRITISH_RULE_SUPPLEMENT, BRITISH_RULE_CATEGORY);
  }

  static getMarathaEmpireQuestions(): QuestionRecord[] {
    return supplementRecords(MARATHA_EMPIRE_SUPPLEMENT, MARATHA_EMPIRE_CATEGORY);
  }

  static getMughalEmpireQuestions(): QuestionRecord[] {
    return supplementRecords(MUGHAL_EMPIRE_RECORDS, MUGHAL_EMPIRE_CATEGORY);
  }

  static getDelhiSultanateQuestions(): QuestionRecord[] {
    return supplementRecords(DELHI_SULTANATE_RECORDS, DELHI_SULTANATE_CATEGORY);
  }

  static getSouthIndiaQuestions(): QuestionRecord[] {
    return supplementRecords(SOUTH_INDIA_RECORDS, SOUTH_INDIA_CATEGORY);
  }

  static getMauryaGuptaQuestions(): QuestionRecord[] {
    return supplementRecords(MAURYA_GUPTA_RECORDS, MAURYA_GUPTA_CATEGORY);
  }
}
