import type { QuestionRecord } from '../models/question_record';
import { GeographySupplements } from './geography/geography_supplements';
import type { ChapterRecords } from './history/history_records';

/**
 * A supplement list's records, built anew on every call: each written record under the chapter tag of its run and
 * the list's category, the correct option first.
 */
export function supplementRecords(chapters: ChapterRecords, category: string): QuestionRecord[] {
  return chapters.flatMap(([chapter, records]) =>
    records.map(([question, options, explanation]) =>
      GeographySupplements._q(question, [...options], explanation, chapter, category),
    ),
  );
}
