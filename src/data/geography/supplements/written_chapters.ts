import type { QuestionRecord } from '../../../models/question_record';
import { type SupplementRow, supplementRecords } from './supplement_rows';

/** A supplement record as written: the question, the options with the correct one first, the explanation. */
export type Written = SupplementRow;

/** Builds one chapter's run of records of a list whose records all carry `category`. */
export function chapterOf(
  category: string,
): (title: string, records: readonly Written[]) => QuestionRecord[] {
  return (title, records) => supplementRecords(category, [[title, records]]);
}
