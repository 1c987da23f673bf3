import type { QuestionRecord } from '../../models/question_record';
import { withoutRepeatedQuestions } from '../engine/bank_registry';
import { selectionText, topicTakes } from '../science/science_topic';

export type RecordList = readonly QuestionRecord[];

/** The records of a tagged bank whose "subtopic" is exactly `value`. */
export interface SubtopicStep {
  readonly bank: () => RecordList;
  readonly value: string;
}

/** The base records whose selection text holds a keyword and no exclusion word. */
export interface KeywordScan {
  readonly base: () => RecordList;
  readonly keywords: readonly string[];
  readonly exclusions: readonly string[];
}

/**
 * What one history topic is gathered from; each source is called once, on the topic's first build, in the
 * order subtopic bank, scanned bank, private list, supplement.
 */
export interface HistoryTopicPlan {
  readonly subtopic?: SubtopicStep;
  readonly scan?: KeywordScan;
  /** A fresh list the topic may extend: the supplement's records are appended to its end. */
  readonly privateList?: () => QuestionRecord[];
  readonly supplement: () => RecordList;
}

const exact = (text: string): string => text;

/** The records gathered first: the subtopic records, then those the keyword scan takes. */
export function gatherFirst(plan: Pick<HistoryTopicPlan, 'subtopic' | 'scan'>): QuestionRecord[] {
  const step = plan.subtopic;
  const first = step === undefined ? [] : step.bank().filter((record) => record.subtopic === step.value);
  const scan = plan.scan;
  if (scan !== undefined) first.push(...scan.base().filter((record) => topicTakes(record, scan)));
  return first;
}

/**
 * `first`, then each later record whose question is not among the questions of `first`. The set of questions
 * is taken before appending, so two later records with the same question both pass.
 */
export function appendNotYetPresent(first: RecordList, later: RecordList): QuestionRecord[] {
  const present = new Set(first.map((record) => record.question));
  return [...first, ...later.filter((record) => !present.has(record.question))];
}

/** The records in order, each question text kept at its first occurrence, compared exactly. */
export function firstOfEachQuestion(records: RecordList): QuestionRecord[] {
  return withoutRepeatedQuestions(records, exact);
}

/** The topic's list: subtopic and scan records, the later records not yet present, without repeats. */
export function buildHistoryTopic(plan: HistoryTopicPlan): QuestionRecord[] {
  const first = gatherFirst(plan);
  const own = plan.privateList?.();
  let later: RecordList = plan.supplement();
  if (own !== undefined) {
    own.push(...later);
    later = own;
  }
  return firstOfEachQuestion(appendNotYetPresent(first, later));
}

/** The bank's records, in order, whose selection text holds none of `exclusions`. */
export function withoutExcluded(records: RecordList, exclusions: readonly string[]): QuestionRecord[] {
  return records.filter((record) => {
    const searched = selectionText(record);
    return !exclusions.some((word) => searched.includes(word));
  });
}

/** A copy of the whole bank list, then the private records whose question the copy does not hold. */
export function buildCopiedTopic(bank: () => RecordList, privateList: () => RecordList): QuestionRecord[] {
  return appendNotYetPresent(bank(), privateList());
}

/** A getter that builds its list on the first call and returns that same list on every later one. */
export function heldList(build: () => RecordList): () => RecordList {
  let held: RecordList | null = null;
  return () => {
    held ??= build();
    return held;
  };
}
