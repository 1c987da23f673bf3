import type { QuestionRecord } from '../../models/question_record';
import { CONSTITUTION_RECORDS } from './constitution_records';

/** The base bank of the polity subjects, scanned by the polity topic getters. Every call builds new records. */
export class ConstitutionQuestions {
  private constructor() {}

  static getQuestions(): QuestionRecord[] {
    const list: QuestionRecord[] = [];
    const add = (question: string, options: string[], correctIndex: number, explanation: string): void => {
      list.push({ question, options, correctIndex, explanation });
    };
    for (const [question, options, explanation] of CONSTITUTION_RECORDS)
      add(question, [...options], 0, explanation);
    return list;
  }
}
