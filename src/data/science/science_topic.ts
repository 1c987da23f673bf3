import type { QuestionRecord } from '../../models/question_record';
import { withoutRepeatedQuestions } from '../engine/bank_registry';

/** A built-in record as written: question, the four options (the correct one first), correct index, explanation. */
export type BuiltInRecord = readonly [
  question: string,
  options: readonly string[],
  correctIndex: number,
  explanation: string,
];

export type RecordList = readonly QuestionRecord[];

/** What one science topic is made of. Latin keywords are written in lower case. */
export interface ScienceTopic {
  /** A base record belongs to the topic when its selection text holds one of these. */
  readonly keywords: readonly string[];
  /** A base record that holds one of these stays out even when a keyword took it. */
  readonly exclusions: readonly string[];
  readonly builtIns: readonly BuiltInRecord[];
}

/** Where a topic reads its records: the base bank and its supplement list, each called once. */
export interface TopicSources {
  readonly base: () => RecordList;
  readonly supplement: () => RecordList;
}

/** White space cut from both ends of a question before it is compared; also U+0085, which `trim` keeps. */
const EDGE_SPACE =
  /^[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$/g;

export function trimQuestion(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text a topic searches: the lower-cased question, one space, the lower-cased explanation. */
export function selectionText(record: Readonly<Record<string, unknown>>): string {
  return `${textOf(record.question).toLowerCase()} ${textOf(record.explanation).toLowerCase()}`;
}

/** Whether a topic's words take a base record: a keyword is in its selection text and no exclusion word is. */
export function topicTakes(
  record: Readonly<Record<string, unknown>>,
  words: Pick<ScienceTopic, 'keywords' | 'exclusions'>,
): boolean {
  const searched = selectionText(record);
  return (
    words.keywords.some((word) => searched.includes(word)) &&
    !words.exclusions.some((word) => searched.includes(word))
  );
}

/** The topic's list: its base records, then its built-in records, then its supplement, without repeats. */
export function buildTopicList(topic: ScienceTopic, sources: TopicSources): QuestionRecord[] {
  const working: QuestionRecord[] = sources.base().filter((record) => topicTakes(record, topic));
  for (const [question, options, correctIndex, explanation] of topic.builtIns) {
    working.push({ question, options: [...options], correctIndex, explanation });
  }
  working.push(...sources.supplement());
  return withoutRepeatedQuestions(working, trimQuestion);
}

/** A getter that builds the topic's list on its first call and returns that same list on every later one. */
export function heldTopic(topic: ScienceTopic, sources: TopicSources): () => RecordList {
  let held: RecordList | null = null;
  return () => {
    held ??= buildTopicList(topic, sources);
    return held;
  };
}
