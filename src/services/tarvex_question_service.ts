// The question set of one prize-ladder game: up to 16 ladder questions (easy, then medium, then hard), up to
// 6 reserve questions for the flip lifeline, and whether nothing new was left (revision mode). Questions the
// student saw recently or that earlier games of this run put on their ladders are kept out while enough
// others are left. Synchronous; the seen-question log is only read.
import {
  indianStates,
  type StateName,
  type StateQuestion,
  StateQuestionsBank,
} from '../data/engine/bank_registry';
import { CategoryQuestionsMaster } from '../data/engine/category_questions_master';
import { previousYearRecord, RealPyqSeedData } from '../data/exams/real_pyq_seed_data';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import { allQuizSets } from '../data/quiz_sets/quiz_sets';
import { tarvexMegaQuestions } from '../data/quiz_sets/tarvex_mega_questions_data';
import { DIFFICULTIES, type Difficulty } from '../models/question_record';
import { type RandomSource, randomSource, shuffle } from '../platform/random';
import { QuestionSanitizer } from '../utils/question_sanitizer';
import { textBeforeGloss } from '../utils/text';
import { LocalStorageService } from './local_storage_service';

/** A question as a source hands it out; content may hold values of the wrong kind. */
export type SourceRecord = Readonly<Record<string, unknown>>;

/** A normalized question: exactly these six entries, in this order. */
export type TarvexQuestion = {
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
  difficulty: Difficulty;
  category: string;
};

export interface TarvexQuestionPackage {
  /** At most 16, in ladder order. */
  readonly mainQuestions: readonly TarvexQuestion[];
  /** At most 6, for the flip lifeline. */
  readonly backupQuestions: readonly TarvexQuestion[];
  readonly isRevisionMode: boolean;
}

/** The fields of a previous-year question that the picker reads. */
export interface ExamQuestionModel {
  readonly subject: string;
  readonly questionText: string;
  readonly questionTextHindi: string;
  readonly options: readonly string[];
  readonly optionsHindi: readonly string[];
  readonly correctIndex: number;
  readonly shortExplanation: string;
  readonly difficulty: string;
}

/** Where the picker's questions come from; tests hand in their own. */
export interface TarvexSources {
  categoryQuestions(category: string): readonly SourceRecord[];
  allAppQuestions(): readonly SourceRecord[];
  megaQuestions(): readonly SourceRecord[];
  previousYearSeeds(): readonly ExamQuestionModel[];
  /** The 28 Indian states in table order. */
  states(): readonly StateName[];
  stateQuestions(englishName: string): readonly StateQuestion[];
  /** The 21 quiz batch maps in their fixed order. */
  batches(): readonly QuizSet[];
}

/** What the picker reads of the seen-question log. */
export interface TarvexSeenLog {
  recentTexts(count: number): ReadonlySet<string>;
  hasSeen(text: string): boolean;
  stats(text: string): Readonly<Record<string, unknown>> | null;
}

export interface TarvexGameOptions {
  readonly random?: RandomSource;
  readonly sources?: TarvexSources;
  readonly seenLog?: TarvexSeenLog;
}

export const appTarvexSources: TarvexSources = {
  categoryQuestions: (category) => CategoryQuestionsMaster.getQuestions(category),
  allAppQuestions: () => CategoryQuestionsMaster.getAllAppQuestions(),
  megaQuestions: () => tarvexMegaQuestions(),
  previousYearSeeds: () => RealPyqSeedData.loadedOrLoading(),
  states: () => indianStates(),
  stateQuestions: (name) => StateQuestionsBank.getQuestionsForState(name),
  batches: () => allQuizSets(),
};

/** The app's seen-question log for one game: the stats of every text are indexed once, at the first look-up. */
export function appTarvexSeenLog(): TarvexSeenLog {
  let statsByText: ReadonlyMap<string, Readonly<Record<string, unknown>>> | null = null;
  return {
    recentTexts: (count) => LocalStorageService.getRecentQuestionTexts(count),
    hasSeen: (text) => LocalStorageService.hasSeen(text),
    stats: (text) => {
      statsByText ??= LocalStorageService.getQuestionStatsByText();
      return statsByText.get(text.trim()) ?? null;
    },
  };
}

export const LADDER_SIZE = 16;
export const RESERVE_SIZE = 6;
const LADDER_SPLIT: readonly (readonly [Difficulty, number])[] = [
  ['easy', 5],
  ['medium', 5],
  ['hard', 6],
];
const RECENT_WINDOW = 120;
const WORKING_POOL_MIN = 20;
const TOP_UP_TARGET = 30;
const SERVED_LIMIT = 200;
const SERVED_DROP = 50;

const MIXED_WORDS: readonly string[] = ['random mix', 'all', 'सभी विषय'];

/** Words that mark a question as hard whatever its length. */
const HARD_WORDS: readonly string[] = [
  'संविधान संशोधन',
  'अनुच्छेद',
  'उपबंध',
  'अधिनियम',
  'सिद्धांत',
  'उत्प्रेरक',
  'प्रतिरोधकता',
  'प्रकाश वर्ष',
  'नाभिकीय',
  'सापेक्षता',
  'सल्तनत',
  'राजवंश',
  'कालानुक्रम',
  'आनुवंशिकी',
  'श्वसन तंत्र',
];

const isMissing = (value: unknown): boolean => value === undefined || value === null;
const asText = (value: unknown): string => (isMissing(value) ? '' : String(value));
const textOf = (record: SourceRecord): string => asText(record.question).trim();

/** An integer value, truncated; 0 when missing or not a finite number. */
function asInt(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

type Freshness = 'fresh' | 'weak' | 'older' | 'stale';

export class TarvexQuestionService {
  /** Trimmed texts that earlier games of this run put on their ladders, oldest first. */
  static readonly _sessionExcludedTexts = new Set<string>();

  private constructor() {}

  /** Builds the question set of one game. Never throws for a category without questions. */
  static generateTarvexGame(category: string, options: TarvexGameOptions = {}): TarvexQuestionPackage {
    const random = options.random ?? randomSource();
    const sources = options.sources ?? appTarvexSources;
    const seenLog = options.seenLog ?? appTarvexSeenLog();

    const pool = TarvexQuestionService._normalizeAndClassifyPool(
      TarvexQuestionService._collectAllQuestionsForCategory(category, sources),
    );
    const recent = seenLog.recentTexts(RECENT_WINDOW);
    const served = TarvexQuestionService._sessionExcludedTexts;
    const met = new Set<string>();
    const classes: Record<Freshness, TarvexQuestion[]> = { fresh: [], weak: [], older: [], stale: [] };
    for (const record of pool) {
      const text = record.question;
      if (text === '' || met.has(text)) continue;
      met.add(text);
      classes[TarvexQuestionService.#freshnessOf(text, served, recent, seenLog)].push(record);
    }

    const working = [...classes.fresh, ...classes.weak, ...classes.older];
    let staleAdded = false;
    if (working.length < WORKING_POOL_MIN) {
      working.push(...classes.stale);
      staleAdded = true;
    }
    const whole = category.trim().toLowerCase();
    if (
      working.length < WORKING_POOL_MIN &&
      (whole === 'random mix' || whole === 'all' || whole.includes('सभी विषय'))
    ) {
      const extra = shuffle(
        TarvexQuestionService._normalizeAndClassifyPool(sources.allAppQuestions()),
        random,
      );
      for (const record of extra) {
        if (working.length >= TOP_UP_TARGET) break;
        if (met.has(record.question)) continue;
        met.add(record.question);
        working.push(record);
      }
    }

    const used = new Set<string>();
    const ladder: TarvexQuestion[] = [];
    const takeQuestions = (list: TarvexQuestion[], count: number): void => {
      let taken = 0;
      for (let i = list.length - 1; i >= 0 && taken < count; i--) {
        const text = list[i].question;
        if (used.has(text)) continue;
        ladder.push(list[i]);
        used.add(text);
        list.splice(i, 1);
        taken++;
      }
    };
    const byDifficulty = new Map<Difficulty, TarvexQuestion[]>(
      LADDER_SPLIT.map(([d]) => [
        d,
        shuffle(
          working.filter((r) => r.difficulty === d),
          random,
        ),
      ]),
    );
    for (const [difficulty, count] of LADDER_SPLIT) takeQuestions(byDifficulty.get(difficulty)!, count);
    if (ladder.length < LADDER_SIZE) {
      const rest = shuffle(
        [...byDifficulty.get('medium')!, ...byDifficulty.get('easy')!, ...byDifficulty.get('hard')!],
        random,
      );
      takeQuestions(rest, LADDER_SIZE - ladder.length);
    }

    const reserve: TarvexQuestion[] = [];
    for (const record of shuffle([...working], random)) {
      if (reserve.length >= RESERVE_SIZE) break;
      if (used.has(record.question)) continue;
      used.add(record.question);
      reserve.push(record);
    }

    for (const record of ladder) served.add(record.question);
    if (served.size > SERVED_LIMIT) {
      const oldest = [...served].slice(0, SERVED_DROP);
      for (const text of oldest) served.delete(text);
    }

    const shuffled = (list: readonly TarvexQuestion[]) =>
      list
        .map((record) => TarvexQuestionService._shuffleOptionsSafely(record, random))
        .filter((record): record is TarvexQuestion => record !== null);
    return Object.freeze({
      mainQuestions: Object.freeze(shuffled(ladder)),
      backupQuestions: Object.freeze(shuffled(reserve)),
      isRevisionMode: staleAdded && classes.fresh.length === 0,
    });
  }

  static #freshnessOf(
    text: string,
    served: ReadonlySet<string>,
    recent: ReadonlySet<string>,
    seenLog: TarvexSeenLog,
  ): Freshness {
    if (served.has(text) || recent.has(text)) return 'stale';
    if (!seenLog.hasSeen(text)) return 'fresh';
    const stats = seenLog.stats(text);
    return asInt(stats?.wrongCount) > asInt(stats?.correctCount) ? 'weak' : 'older';
  }

  /** The raw pool of a category: the question source's list, or else the built-in sources. */
  static _collectAllQuestionsForCategory(
    category: string,
    sources: TarvexSources = appTarvexSources,
  ): SourceRecord[] {
    const key = textBeforeGloss(category).trim().toLowerCase();
    const mixed = MIXED_WORDS.includes(key);
    if (!mixed) {
      const answer = sources.categoryQuestions(category);
      if (answer.length > 0) return [...answer];
    }
    const pool: SourceRecord[] = [];
    for (const record of sources.megaQuestions()) {
      if (mixed || asText(record.category).toLowerCase() === key) pool.push({ ...record });
    }
    try {
      for (const seed of sources.previousYearSeeds()) {
        const subject = seed.subject.toLowerCase();
        if (!mixed && !subject.includes(key) && !key.includes(subject)) continue;
        pool.push(previousYearRecord(seed));
      }
    } catch {
      // A broken previous-year record ends that source only; what it gave so far stays.
    }
    if (key.includes('राज्य') || key.includes('state')) {
      for (const state of sources.states()) {
        for (const q of sources.stateQuestions(state.name)) {
          pool.push({
            question: q.question,
            options: q.options,
            correctIndex: q.correctIndex,
            explanation: q.explanation,
            difficulty: q.difficulty === 'सरल' ? 'easy' : q.difficulty === 'कठिन' ? 'hard' : 'medium',
            category: 'राज्य विशेष',
          });
        }
      }
    }
    if (mixed) pool.push(...sources.allAppQuestions());
    for (const batch of sources.batches()) {
      for (const [title, records] of batch) {
        const lower = title.toLowerCase();
        if (mixed || lower.includes(key) || key.includes(textBeforeGloss(lower))) pool.push(...records);
      }
    }
    return pool;
  }

  /** Normalized records of a pool; records without text or with fewer than 2 options are dropped. */
  static _normalizeAndClassifyPool(pool: readonly SourceRecord[]): TarvexQuestion[] {
    const out: TarvexQuestion[] = [];
    pool.forEach((record, position) => {
      const text = textOf(record);
      const options: unknown[] = Array.isArray(record.options) ? [...record.options] : [];
      if (text === '' || options.length < 2) return;
      const optionTexts = options.map((o) => String(o));
      const index = asInt(record.correctIndex);
      const stated = asText(record.difficulty).toLowerCase().trim();
      const difficulty = DIFFICULTIES.includes(stated as Difficulty)
        ? (stated as Difficulty)
        : TarvexQuestionService._classifyDifficultyHeuristic(text, optionTexts, position);
      out.push({
        question: text,
        options: optionTexts,
        correctIndex: index >= 0 && index < optionTexts.length ? index : 0,
        explanation: asText(record.explanation),
        difficulty,
        category: isMissing(record.category) ? 'General' : String(record.category),
      });
    });
    return out;
  }

  /** A difficulty from the question's length, its options' mean length, its words, or its pool position. */
  static _classifyDifficultyHeuristic(
    text: string,
    options: readonly string[],
    position: number,
  ): Difficulty {
    const mean =
      options.length === 0 ? 0 : Math.trunc(options.reduce((sum, o) => sum + o.length, 0) / options.length);
    if (text.length > 110 || mean > 30) return 'hard';
    if (HARD_WORDS.some((word) => text.includes(word))) return 'hard';
    if (text.length < 50 && mean < 15) return 'easy';
    return DIFFICULTIES[position % 3];
  }

  /** A copy with cleaned, shuffled options and the index following the right answer; null when unusable. */
  static _shuffleOptionsSafely(
    record: SourceRecord,
    random: RandomSource = randomSource(),
  ): TarvexQuestion | null {
    try {
      const raw: unknown = record.options ?? [];
      if (!Array.isArray(raw) || raw.some((o) => typeof o !== 'string')) return null;
      const options = QuestionSanitizer.sanitizeOptions(raw);
      if (options.length === 0) return null;
      let index = asInt(record.correctIndex);
      if (index < 0 || index >= options.length) index = 0;
      const right = options[index];
      shuffle(options, random);
      const difficulty = isMissing(record.difficulty) ? 'easy' : String(record.difficulty);
      return {
        question: asText(record.question),
        options,
        correctIndex: Math.max(0, options.indexOf(right)),
        explanation: asText(record.explanation),
        difficulty: difficulty as Difficulty,
        category: isMissing(record.category) ? 'General' : String(record.category),
      };
    } catch {
      return null;
    }
  }
}
