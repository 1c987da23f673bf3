import type { QuestionRecord } from '../../models/question_record';
import { type SubtopicRecords, taggedThenBase } from './history_records';

export const MEDIEVAL_CATEGORY = 'Medieval History';

/** The tagged records by subtopic, in bank order. */
export const MEDIEVAL_RECORDS: SubtopicRecords = [
  ['sultanate', []],
  ['mughal', []],
  ['maratha', []],
  ['regional_bhakti', []],
];

let held: QuestionRecord[] | null = null;

/**
 * The medieval history bank: tagged records on the Sultanate, the Mughals, the Marathas and the regional
 * kingdoms and saints, then every record of the modern history base bank, untagged. Built once; callers only
 * read the list.
 */
export class MedievalHistoryQuestions {
  private constructor() {}

  static _getAllQuestions(): readonly QuestionRecord[] {
    held ??= taggedThenBase(MEDIEVAL_RECORDS, MEDIEVAL_CATEGORY);
    return held;
  }
}
