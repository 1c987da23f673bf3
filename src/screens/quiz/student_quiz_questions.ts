// The practice quiz's question list: drawn from the first source that knows the category, without repeats
// and already answered questions, the chapter's own words first, every question's options cleaned and
// shuffled. Bank records are never changed: the steps build new lists and new maps.
import {
  indianStates,
  type StateName,
  type StateQuestion,
  StateQuestionsBank,
  stateQuestionRecord,
  WorldQuestionsBank,
} from '../../data/engine/bank_registry';
import { CategoryQuestionsMaster } from '../../data/engine/category_questions_master';
import { ORDER_STOP_WORDS, tokens } from '../../data/engine/question_words';
import type { QuizSet } from '../../data/quiz_sets/quiz_set';
import { allQuizSets } from '../../data/quiz_sets/quiz_sets';
import { type RandomSource, randomSource, shuffle } from '../../platform/random';
import { LocalStorageService } from '../../services/local_storage_service';
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import { textBeforeGloss } from '../../utils/text';

export { ORDER_STOP_WORDS } from '../../data/engine/question_words';

/** A question as a bank hands it out; content may hold values of the wrong kind. */
export type SourceRecord = Readonly<Record<string, unknown>>;

/** One question as the quiz plays it. */
export interface QuizQuestion {
  question: string;
  options: string[];
  correctIndex: number;
  difficulty: string;
  explanation: string;
}

export const PLACEHOLDER_QUESTION: SourceRecord = Object.freeze({
  question: 'इस श्रेणी में अभी प्रश्न उपलब्ध नहीं हैं। (No questions available for this category)',
  options: Object.freeze(['Option A', 'Option B', 'Option C', 'Option D']),
  correctIndex: 0,
  explanation: 'हम जल्द ही इस सेक्शन में नए प्रश्न जोड़ेंगे। कृपया बाद में प्रयास करें। (We will add questions soon.)',
});

const DEFAULT_OPTIONS = ['Option A', 'Option B', 'Option C', 'Option D'] as const;

/** Below this many questions the list is only shuffled. */
const ORDERING_MIN_QUESTIONS = 11;
const RANDOM_MIX = 'Random Mix';
const RANDOM_MIX_SETS = 3;
const RANDOM_MIX_LIMIT = 100;

/** Where the quiz's questions come from; tests hand in their own. */
export interface QuizSources {
  isWorldCountryOrRegion(name: string): boolean;
  worldQuestions(name: string): readonly SourceRecord[];
  categoryQuestions(category: string, parentCategory: string | null): readonly SourceRecord[];
  /** The 28 Indian states in table order. */
  states(): readonly StateName[];
  stateQuestions(englishName: string): readonly StateQuestion[];
  /** The 21 quiz sets in their fixed order. */
  quizSets(): readonly QuizSet[];
}

export const appQuizSources: QuizSources = {
  isWorldCountryOrRegion: (name) => WorldQuestionsBank.isWorldCountryOrRegion(name),
  worldQuestions: (name) => WorldQuestionsBank.getQuestionsAsMaps(name),
  categoryQuestions: (category, parentCategory) =>
    CategoryQuestionsMaster.getSourceQuestions(category, { parentCategory }),
  states: () => indianStates(),
  stateQuestions: (name) => StateQuestionsBank.getQuestionsForState(name),
  quizSets: () => allQuizSets(),
};

export interface LoadOptions {
  sources?: QuizSources;
  /** Whether a question text was answered before, anywhere in the app. */
  hasSeen?: (text: string) => boolean;
  random?: RandomSource;
}

export interface LoadedQuestions {
  questions: QuizQuestion[];
  /** Every question had been answered before: the quiz plays them all again and offers a reset. */
  allSeen: boolean;
}

/** The name without its gloss, trimmed. */
export const baseName = (category: string): string => textBeforeGloss(category).trim();

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const questionText = (record: SourceRecord): string => textOf(record.question);

function worldPool(category: string, parentCategory: string | null, sources: QuizSources) {
  const names = [category, baseName(category)];
  if (parentCategory !== null) names.push(parentCategory);
  const name = names.find((n) => sources.isWorldCountryOrRegion(n));
  return name === undefined ? [] : sources.worldQuestions(name);
}

function questionSourcePool(category: string, parentCategory: string | null, sources: QuizSources) {
  const direct = sources.categoryQuestions(category, parentCategory);
  const base = baseName(category);
  if (direct.length > 0 || base === category) return direct;
  return sources.categoryQuestions(base, parentCategory);
}

/** The state a base name is or names: an exact English or Hindi name first, then the first one it contains. */
export function matchState(base: string, states: readonly StateName[]): StateName | null {
  const key = base.toLowerCase();
  const names = (s: StateName) => [s.name.toLowerCase(), s.hindiName.toLowerCase()];
  return (
    states.find((s) => names(s).includes(key)) ??
    states.find((s) => names(s).some((n) => key.includes(n))) ??
    null
  );
}

function randomMixPool(sets: readonly QuizSet[], random: RandomSource): SourceRecord[] {
  const chosen = shuffle([...sets], random).slice(0, RANDOM_MIX_SETS);
  const pool: SourceRecord[] = [];
  for (const set of chosen) for (const list of set.values()) pool.push(...list);
  shuffle(pool, random);
  return pool.length > RANDOM_MIX_LIMIT ? pool.slice(0, RANDOM_MIX_LIMIT) : pool;
}

/** Every list of a topic that starts with the base name, or whose own base name the base name starts with. */
export function addMatchingQuestions(sets: readonly QuizSet[], base: string): SourceRecord[] {
  const pool: SourceRecord[] = [];
  for (const set of sets) {
    for (const [topic, list] of set) {
      if (topic.startsWith(base) || base.startsWith(textBeforeGloss(topic))) pool.push(...list);
    }
  }
  return pool;
}

/** The pool of the first source that gives at least one question. */
export function sourcePool(
  category: string,
  parentCategory: string | null,
  sources: QuizSources,
  random: RandomSource,
): readonly SourceRecord[] {
  const world = worldPool(category, parentCategory, sources);
  if (world.length > 0) return world;
  const fromSource = questionSourcePool(category, parentCategory, sources);
  if (fromSource.length > 0) return fromSource;
  const base = baseName(category);
  const state = matchState(base, sources.states());
  if (state !== null) {
    const records: SourceRecord[] = sources.stateQuestions(state.name).map(stateQuestionRecord);
    if (records.length > 0) return records;
  } else if (base === RANDOM_MIX) {
    return randomMixPool(sources.quizSets(), random);
  }
  return addMatchingQuestions(sources.quizSets(), base);
}

/** The first record of each question text, in pool order. */
function withoutRepeats(pool: readonly SourceRecord[]): SourceRecord[] {
  const seen = new Set<string>();
  const unique: SourceRecord[] = [];
  for (const record of pool) {
    const text = questionText(record);
    if (seen.has(text)) continue;
    seen.add(text);
    unique.push(record);
  }
  return unique;
}

/** The words of a category name that pick its questions: at least two characters, no stop word. */
export function matchWords(key: string): string[] {
  return tokens(key, 2, ORDER_STOP_WORDS, /[():,.-]/g);
}

/** The questions that mention one of the category's words first, each group shuffled. */
export function orderQuestions(
  list: readonly SourceRecord[],
  category: string,
  random: RandomSource,
): SourceRecord[] {
  const key = category.toLowerCase().trim();
  const pool = [...list];
  if (
    key === 'random mix' ||
    key === 'all' ||
    key.includes('सभी विषय') ||
    pool.length < ORDERING_MIN_QUESTIONS
  ) {
    return shuffle(pool, random);
  }
  const words = matchWords(key);
  const front: SourceRecord[] = [];
  const rest: SourceRecord[] = [];
  for (const record of pool) {
    const texts = [record.question, record.chapter, record.explanation].map((v) => textOf(v).toLowerCase());
    if (words.some((word) => texts.some((t) => t.includes(word)))) front.push(record);
    else rest.push(record);
  }
  if (front.length === 0) return shuffle(pool, random);
  return [...shuffle(front, random), ...shuffle(rest, random)];
}

/** An integer written in decimal, with an optional sign and surrounding blanks; null otherwise. */
function parseIntText(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The record's correct index: an integer as it is, else its text read as an integer, else 0. */
function rawCorrectIndex(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  return parseIntText(String(value)) ?? 0;
}

/** A new map of the five keys the quiz reads, the options cleaned and shuffled. */
export function normaliseQuestion(record: SourceRecord, random: RandomSource): QuizQuestion {
  const raw = record.options;
  const listed = Array.isArray(raw) && raw.length > 0 ? raw.map((o) => String(o)) : [...DEFAULT_OPTIONS];
  const options = QuestionSanitizer.sanitizeOptions(listed);
  let index = rawCorrectIndex(record.correctIndex);
  if (index < 0 || index >= options.length) index = 0;
  const correct = options[index];
  shuffle(options, random);
  return {
    question: questionText(record),
    options,
    correctIndex: options.indexOf(correct),
    difficulty:
      record.difficulty === undefined || record.difficulty === null ? 'easy' : textOf(record.difficulty),
    explanation: textOf(record.explanation),
  };
}

/** The list the practice quiz plays for a category. */
export function loadPracticeQuestions(
  category: string,
  parentCategory: string | null,
  options: LoadOptions = {},
): LoadedQuestions {
  const sources = options.sources ?? appQuizSources;
  const hasSeen = options.hasSeen ?? ((text: string) => LocalStorageService.hasSeen(text));
  const random = options.random ?? randomSource();

  let pool = withoutRepeats(sourcePool(category, parentCategory, sources, random));
  if (pool.length === 0) pool = [PLACEHOLDER_QUESTION];
  const unseen = pool.filter((record) => !hasSeen(questionText(record)));
  const allSeen = unseen.length === 0;
  const ordered = orderQuestions(allSeen ? pool : unseen, category, random);
  return { questions: ordered.map((record) => normaliseQuestion(record, random)), allSeen };
}
