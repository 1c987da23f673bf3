import type { QuestionRecord } from '../../models/question_record';
import { BASE_RECORDS_1 } from './science_base_records_1';
import { BASE_RECORDS_2 } from './science_base_records_2';
import { BASE_RECORDS_3 } from './science_base_records_3';
import { BASE_RECORDS_4 } from './science_base_records_4';

/** A base record as written: question, the four options, the 0-based index of the correct one, explanation. */
export type BaseRecord = readonly [
  question: string,
  options: readonly string[],
  correctIndex: number,
  explanation: string,
];

/** The written records in bank order; the correct option stands at its own index, mostly 1. */
const RECORDS: readonly BaseRecord[] = [
  ...BASE_RECORDS_1,
  ...BASE_RECORDS_2,
  ...BASE_RECORDS_3,
  ...BASE_RECORDS_4,
];

/**
 * The general-science base bank. The question source never reads it: the science topic getters pick its
 * records by the words of their questions and explanations. Every call builds new records.
 */
export class ScienceQuestions {
  private constructor() {}

  static getQuestions(): QuestionRecord[] {
    const list: QuestionRecord[] = [];
    const add = (question: string, options: string[], correctIndex: number, explanation: string): void => {
      list.push({ question, options, correctIndex, explanation });
    };
    for (const [question, options, correctIndex, explanation] of RECORDS) {
      add(question, [...options], correctIndex, explanation);
    }
    return list;
  }
}
