import type { QuestionRecord } from '../../../models/question_record';
import { GeographySupplements } from '../geography_supplements';

/** A supplement record as written: the question, the options with the correct one first, the explanation. */
export type Written = readonly [question: string, options: string[], explanation: string];

/** Builds one chapter's run of records of a list whose records all carry `category`. */
export function chapterOf(
  category: string,
): (title: string, records: readonly Written[]) => QuestionRecord[] {
  return (title, records) => records.map(([q, o, e]) => GeographySupplements._q(q, o, e, title, category));
}
