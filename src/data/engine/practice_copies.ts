import type { QuestionRecord } from '../../models/question_record';

/** A label row: the chapter word a practice copy is filed under and the Hindi tag its question carries. */
export interface CopyLabel {
  readonly ch: string;
  readonly tag: string;
}

/**
 * Fills `list` up to `size` records with numbered practice copies of its first records: step w takes label
 * row w mod the rows and source record w mod the records written, so no copy is made from a copy. A copy's
 * question is `prefix`, its own 1-based position, "] (", the row's tag, ") : " and the source's question; it
 * has its own options list and the row's chapter.
 */
export function appendPracticeCopies(
  list: QuestionRecord[],
  size: number,
  prefix: string,
  labels: readonly CopyLabel[],
): QuestionRecord[] {
  const written = list.length;
  for (let w = 1; list.length < size; w++) {
    const row = labels[w % labels.length];
    const source = list[w % written];
    list.push({
      question: `${prefix}${list.length + 1}] (${row.tag}) : ${source.question}`,
      options: [...source.options],
      correctIndex: source.correctIndex,
      explanation: source.explanation,
      chapter: row.ch,
    });
  }
  return list;
}

/**
 * The bank for a topic: the list itself when the topic is empty or names no chapter, else a new list of the
 * same records with that chapter's first, each part in bank order.
 */
export function chapterFirst(
  all: readonly QuestionRecord[],
  topic: string | null | undefined,
  chapterOf: (topic: string) => string | null,
): readonly QuestionRecord[] {
  const chapter = topic ? chapterOf(topic) : null;
  if (chapter === null) return all;
  return [...all.filter((r) => r.chapter === chapter), ...all.filter((r) => r.chapter !== chapter)];
}
