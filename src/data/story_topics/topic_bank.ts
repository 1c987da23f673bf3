import type { QuestionRecord } from '../../models/question_record';

/** One written record: the question, its four options with the correct one first, and the explanation. */
export type TopicWritten = readonly [question: string, options: readonly string[], explanation: string];

/**
 * The getter of a story-topic bank: builds the records on its first call, each a new object with its own
 * options list and the bank's category, and hands out that same list on every later call.
 */
export function heldTopicBank(
  category: string,
  written: readonly TopicWritten[],
): () => readonly QuestionRecord[] {
  let held: QuestionRecord[] | null = null;
  return () => {
    if (held !== null) return held;
    held = written.map(([question, options, explanation]) => ({
      question,
      options: [...options],
      correctIndex: 0,
      explanation,
      category,
    }));
    return held;
  };
}
