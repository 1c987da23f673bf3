import type { QuestionRecord } from '../../models/question_record';

/** A quiz set: topic title → its records, both in the order the set lists them. Readers never change it. */
export type QuizSet = ReadonlyMap<string, readonly QuestionRecord[]>;

/** A plain list of records, such as the two extra lists of the main quiz file. */
export type QuizList = readonly QuestionRecord[];

/** A zero-argument accessor that runs `build` on its first call and returns that same value ever after. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
