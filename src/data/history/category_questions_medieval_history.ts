import type { QuestionRecord } from '../../models/question_record';
import { type SubtopicRecords, taggedThenBase } from './history_records';
import {
  MARATHA_RECORDS,
  MUGHAL_RECORDS,
  REGIONAL_BHAKTI_RECORDS,
  SULTANATE_RECORDS,
} from './medieval_history_records';

export const MEDIEVAL_CATEGORY = 'Medieval History';

/** The tagged records by subtopic, in bank order. */
export const MEDIEVAL_RECORDS: SubtopicRecords = [
  ['sultanate', SULTANATE_RECORDS],
  ['mughal', MUGHAL_RECORDS],
  ['maratha', MARATHA_RECORDS],
  ['regional_bhakti', REGIONAL_BHAKTI_RECORDS],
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
