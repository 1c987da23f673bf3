// The static general-knowledge bank: its own records on firsts, nicknames, memorials, days, awards and books,
// followed by the base culture-and-sports list, built on the first call and kept for the run.
import type { QuestionRecord } from '../../models/question_record';
import { CultureSportsQuestions, onBanksChanged, type QuestionList } from '../engine/bank_registry';
import { STATIC_GK_ROWS, type StaticGkRow } from './static_gk_rows';

export const STATIC_GK_CATEGORY = 'Static GK';

/** The Hindi name of the prize that the awards words and the prize subtopics use. */
export const PRIZE_NAME = 'नोबेल';

/** The bank's own records, new objects in bank order. */
export function staticGkRecords(rows: readonly StaticGkRow[] = STATIC_GK_ROWS): QuestionRecord[] {
  return rows.map(([subtopic, question, options, explanation, correctIndex = 0]) => ({
    question,
    options: [...options],
    correctIndex,
    explanation,
    category: STATIC_GK_CATEGORY,
    subtopic,
  }));
}

type RecordTest = (subtopic: string, question: string, explanation: string) => boolean;

const has = (text: string, words: readonly string[]): boolean => words.some((word) => text.includes(word));

/** The query's topics in the order they are tried: the words that name one, and the test a record must pass. */
const TOPICS: readonly { readonly flags: readonly string[]; readonly test: RecordTest }[] = [
  {
    flags: ['प्रथम', 'first'],
    test: (s, q) => s.includes('प्रथम') || has(q, ['प्रथम', 'पहला', 'पहली', 'सबसे बड़ा', 'सबसे ऊंचा']),
  },
  {
    flags: ['दिवस', 'day', 'थीम'],
    test: (s, q, e) => s.includes('दिवस') || has(q, ['दिवस', 'तिथि']) || e.includes('मनाया जाता'),
  },
  {
    flags: ['पुरस्कार', 'सम्मान', 'रत्न', 'पद्म', PRIZE_NAME, 'award'],
    test: (s, q) => has(s, ['पुरस्कार', 'सम्मान']) || has(q, ['पुरस्कार', 'रत्न', 'पद्म', PRIZE_NAME]),
  },
  {
    flags: ['पुस्तक', 'किताब', 'लेखक', 'book', 'author'],
    test: (s, q, e) => has(s, ['पुस्तक', 'कृतियां']) || has(q, ['पुस्तक', 'उपन्यास', 'लेखक']) || e.includes('लिखित'),
  },
];

const freeText =
  (q: string): RecordTest =>
  (s, question, explanation) =>
    s.includes(q) || (s !== '' && q.includes(s)) || question.includes(q) || explanation.includes(q);

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The list itself for a blank query or one that no record matches; otherwise a new list of the same records,
 * those that match the query first, each part in the list's order.
 */
export function orderByQuery(list: QuestionList, query?: string | null): QuestionList {
  if (query == null || query.trim() === '') return list;
  const q = query.toLowerCase().trim();
  const test = TOPICS.find((topic) => has(q, topic.flags))?.test ?? freeText(q);
  const matched: QuestionRecord[] = [];
  const rest: QuestionRecord[] = [];
  for (const record of list) {
    const passes = test(lower(record.subtopic), lower(record.question), lower(record.explanation));
    (passes ? matched : rest).push(record);
  }
  return matched.length === 0 ? list : [...matched, ...rest];
}

/** The held list and the base list it was built from. */
let cache: { readonly list: QuestionList; readonly base: QuestionList } | null = null;

// The base list comes from another chunk; a bank built before it was registered is built again once it is.
onBanksChanged(() => {
  if (cache !== null && CultureSportsQuestions.getQuestions() !== cache.base) cache = null;
});

export class StaticGKQuestions {
  private constructor() {}

  /** The held list; for a query that is not blank, a new list with the matching records first. */
  static getQuestions(query: string | null = null): QuestionList {
    if (cache === null) {
      const base = CultureSportsQuestions.getQuestions();
      const list: QuestionRecord[] = staticGkRecords();
      for (const record of base) list.push(record);
      cache = { list, base };
    }
    return orderByQuery(cache.list, query);
  }
}
