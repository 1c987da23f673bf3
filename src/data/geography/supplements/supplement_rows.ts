import type { QuestionRecord } from '../../../models/question_record';
import { GeographySupplements } from '../geography_supplements';

/** One written question: its text, its options with the correct one first, and its explanation. */
export type SupplementRow = readonly [question: string, options: string[], explanation: string];

/** A run of rows filed under one chapter title. */
export type SupplementBlock = readonly [chapter: string, rows: readonly SupplementRow[]];

/** The records of a supplement list, block after block, all under one category label. */
export function supplementRecords(category: string, blocks: readonly SupplementBlock[]): QuestionRecord[] {
  return blocks.flatMap(([chapter, rows]) =>
    rows.map(([question, options, explanation]) =>
      GeographySupplements._q(question, options, explanation, chapter, category),
    ),
  );
}
