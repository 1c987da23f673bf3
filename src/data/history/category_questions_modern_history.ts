import type { QuestionRecord } from '../../models/question_record';
import type { WrittenRecord } from './history_records';
import { MODERN_RECORDS_FIRST } from './modern_history_records_first';
import { MODERN_RECORDS_SECOND } from './modern_history_records_second';

/** The written records in bank order, from the Arab conquest of Sindh to the first years of independence. */
const RECORDS: readonly WrittenRecord[] = [...MODERN_RECORDS_FIRST, ...MODERN_RECORDS_SECOND];

/**
 * The base bank of Indian history from 712 to the first years after independence. No subject reads it
 * directly: the freedom-struggle and medieval banks append it, and topic getters scan it. Every call builds
 * new records with new option lists.
 */
export class ModernHistoryQuestions {
  private constructor() {}

  static getQuestions(): QuestionRecord[] {
    const list: QuestionRecord[] = [];
    const add = (question: string, options: string[], correctIndex: number, explanation: string): void => {
      list.push({ question, options, correctIndex, explanation });
    };
    for (const [question, options, explanation] of RECORDS) add(question, [...options], 0, explanation);
    return list;
  }
}
