import type { QuestionRecord } from '../../models/question_record';
import { ModernHistoryQuestions } from './category_questions_modern_history';

/** A written record: question, the four options (the correct one first), explanation. */
export type WrittenRecord = readonly [question: string, options: readonly string[], explanation: string];

/** A tagged record of a history bank: the correct option first, then its category and subtopic. */
export function taggedRecord(
  [question, options, explanation]: WrittenRecord,
  category: string,
  subtopic: string,
): QuestionRecord {
  return { question, options: [...options], correctIndex: 0, explanation, category, subtopic };
}

/** A record of a private list: "category" before "chapter", the correct option first. */
export function privateRecord(
  [question, options, explanation]: WrittenRecord,
  category: string,
  chapter: string,
): QuestionRecord {
  return { question, options: [...options], correctIndex: 0, explanation, category, chapter };
}

/** Written records under one chapter title. */
export type ChapterRecords = readonly (readonly [chapter: string, records: readonly WrittenRecord[]])[];

/** Written records under one subtopic value. */
export type SubtopicRecords = readonly (readonly [subtopic: string, records: readonly WrittenRecord[]])[];

/** A tagged bank's list: its own records with their category and subtopic, then every base record, untagged. */
export function taggedThenBase(groups: SubtopicRecords, category: string): QuestionRecord[] {
  const list = groups.flatMap(([subtopic, records]) =>
    records.map((record) => taggedRecord(record, category, subtopic)),
  );
  list.push(...ModernHistoryQuestions.getQuestions());
  return list;
}
