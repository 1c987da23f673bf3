import type { QuestionRecord } from '../../models/question_record';
import { GeographySupplements } from '../geography/geography_supplements';
import type { ChapterRecords } from '../history/history_records';
import { BODIES_RECORDS } from './bodies_supplement';
import { JUDICIARY_RECORDS } from './judiciary_supplement';
import { STATE_GOVT_RECORDS } from './state_govt_supplement';

export const BODIES_CATEGORY = 'Constitutional & Statutory Bodies';
export const STATE_GOVT_CATEGORY = 'State Govt & Panchayati Raj';
export const JUDICIARY_CATEGORY = 'Judiciary & Supreme Court';

function supplement(chapters: ChapterRecords, category: string): QuestionRecord[] {
  return chapters.flatMap(([chapter, records]) =>
    records.map(([question, options, explanation]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, category),
    ),
  );
}

/**
 * Further questions for the polity topics, appended by the topic getters after their base and built-in
 * records. Every getter builds a new list of new records on each call, which the caller owns.
 */
export class PolitySupplements {
  private constructor() {}

  static getBodiesQuestions(): QuestionRecord[] {
    return supplement(BODIES_RECORDS, BODIES_CATEGORY);
  }

  static getStateGovtPanchayatQuestions(): QuestionRecord[] {
    return supplement(STATE_GOVT_RECORDS, STATE_GOVT_CATEGORY);
  }

  static getJudiciaryQuestions(): QuestionRecord[] {
    return supplement(JUDICIARY_RECORDS, JUDICIARY_CATEGORY);
  }
}
