import type { QuestionRecord } from '../../models/question_record';
import { ANCIENT_RECORDS } from './ancient_history_records';

/** The base bank of ancient Indian history, scanned by the ancient topic getters. Every call builds new records. */
export class AncientHistoryQuestions {
  private constructor() {}

  static getQuestions(): QuestionRecord[] {
    const list: QuestionRecord[] = [];
    const add = (question: string, options: string[], correctIndex: number, explanation: string): void => {
      list.push({ question, options, correctIndex, explanation });
    };
    for (const [question, options, explanation] of ANCIENT_RECORDS)
      add(question, [...options], 0, explanation);
    return list;
  }
}
