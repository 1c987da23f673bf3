import type { QuestionRecord } from '../../models/question_record';
import {
  BRITISH_RULE_RECORDS,
  NATIONAL_MOVEMENT_RECORDS,
  REVOLT_1857_RECORDS,
} from './freedom_struggle_records';
import { type SubtopicRecords, taggedThenBase } from './history_records';

export const FREEDOM_CATEGORY = 'Modern History';

/** The tagged records by subtopic, in bank order. */
export const FREEDOM_RECORDS: SubtopicRecords = [
  ['british_rule', BRITISH_RULE_RECORDS],
  ['revolt_1857', REVOLT_1857_RECORDS],
  ['national_movement', NATIONAL_MOVEMENT_RECORDS],
];

let held: QuestionRecord[] | null = null;

/**
 * The freedom-struggle bank: tagged records on British rule, the revolt of 1857 and the national movement,
 * then every record of the modern history base bank, untagged. Built once; callers only read the list.
 */
export class ModernFreedomQuestions {
  private constructor() {}

  static _getAllQuestions(): readonly QuestionRecord[] {
    held ??= taggedThenBase(FREEDOM_RECORDS, FREEDOM_CATEGORY);
    return held;
  }
}
