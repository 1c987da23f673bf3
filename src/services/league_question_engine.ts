// Draws a league contest's exam questions: a domain pool by keywords, unseen questions first, options shuffled.

import { indianStates, StateQuestionsBank } from '../data/engine/bank_registry';
import { CategoryQuestionsMaster } from '../data/engine/category_questions_master';
import { previousYearRecord, RealPyqSeedData } from '../data/exams/real_pyq_seed_data';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import { allQuizSets, quizList } from '../data/quiz_sets/quiz_sets';
import type { LeagueContest } from '../models/league_model';
import { MockQuestionModel, QuestionDifficulty } from '../models/mock_test_models';
import { type RandomSource, randomSource, shuffle } from '../platform/random';
import { QuestionSanitizer } from '../utils/question_sanitizer';
import { LocalStorageService } from './local_storage_service';

type Rec = Readonly<Record<string, unknown>>;

/** Where the engine reads questions and the student's history. */
export interface LeagueQuestionSources {
  bank(name: string): readonly Rec[];
  allAppQuestions(): readonly Rec[];
  /** The quiz-set maps in their fixed order. */
  quizSets(): readonly QuizSet[];
  gkQuestions(): readonly Rec[];
  historyQuestions(): readonly Rec[];
  /** The built-in previous-year questions as question records. */
  previousYear(): readonly Rec[];
  stateNames(): readonly string[];
  stateQuestions(name: string): readonly Rec[];
  /**
   * Texts are looked up here in trimmed form, so the set must hold them trimmed to match.
   */
  recentTexts(count: number): ReadonlySet<string>;
  hasSeen(text: string): boolean;
}

/**
 * Any word other than the two named here becomes medium.
 */
const stateDifficulty = (d: string): string => (d === 'सरल' ? 'easy' : d === 'कठिन' ? 'hard' : 'medium');

/**
 * The sources are functions, so no question data is read until a pool is gathered.
 */
export const appQuestionSources: LeagueQuestionSources = {
  bank: (name) => CategoryQuestionsMaster.getQuestions(name),
  allAppQuestions: () => CategoryQuestionsMaster.getAllAppQuestions(),
  quizSets: () => allQuizSets(),
  gkQuestions: () => quizList('gkQuestions') ?? [],
  historyQuestions: () => quizList('historyQuestions') ?? [],
  previousYear: () => RealPyqSeedData.loadedOrLoading().map(previousYearRecord),
  stateNames: () => indianStates().map((s) => s.name),
  // Brings the state questions into the record form that the engine reads from the other sources.
  stateQuestions: (name) =>
    StateQuestionsBank.getQuestionsForState(name).map((q) => ({
      question: q.question,
      options: [...q.options],
      correctIndex: q.correctIndex,
      explanation: q.explanation,
      difficulty: stateDifficulty(q.difficulty),
      category: 'राज्य विशेष',
    })),
  recentTexts: (count) => LocalStorageService.getRecentQuestionTexts(count),
  hasSeen: (text) => LocalStorageService.hasSeen(text),
};

interface DomainPool {
  banks: readonly string[];
  keywords: readonly string[];
}

/**
 * The banks are names to ask for; the keywords are searched in lower-cased quiz-set titles, so
 * Latin ones must be written in lower case here. The keys also form the type of pool names below.
 */
export const DOMAIN_POOLS = {
  upsc: {
    banks: ['संविधान', 'इतिहास', 'भूगोल', 'अर्थव्यवस्था', 'पर्यावरण', 'अंतरिक्ष विज्ञान', 'विश्व राजनीति', 'करेंट अफेयर्स'],
    keywords: ['संविधान', 'polity', 'इतिहास', 'history', 'भूगोल', 'geography', 'अर्थ', 'पर्यावरण', 'upsc'],
  },
  railway: {
    banks: [
      'सामान्य विज्ञान',
      'भौतिक विज्ञान',
      'रसायन विज्ञान',
      'जीव विज्ञान',
      'भूगोल',
      'इतिहास',
      'रीजनिंग',
      'गणित',
    ],
    keywords: ['विज्ञान', 'भूगोल', 'इतिहास', 'रेल', 'railway', 'रीजनिंग', 'गणित'],
  },
  ssc: {
    banks: ['रीजनिंग', 'गणित', 'इतिहास', 'भूगोल', 'संविधान', 'सामान्य विज्ञान', 'सामान्य ज्ञान'],
    keywords: ['रीजनिंग', 'गणित', 'इतिहास', 'भूगोल', 'संविधान', 'विज्ञान', 'gk', 'सामान्य ज्ञान'],
  },
  banking: {
    banks: ['बैंकिंग', 'अर्थव्यवस्था', 'गणित', 'रीजनिंग', 'कंप्यूटर', 'करेंट अफेयर्स'],
    keywords: ['अर्थ', 'बैंक', 'economy', 'गणित', 'रीजनिंग', 'कंप्यूटर', 'करंट'],
  },
} as const satisfies Record<string, DomainPool>;

export type DomainPoolName = keyof typeof DOMAIN_POOLS | 'universal';

/**
 * Matches parts of words too, so a short keyword can hit inside a longer one.
 */
const has = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));

/** The pool a contest draws from, by its lower-cased category and title. */
export function domainPoolName(category: string, title: string): DomainPoolName {
  // The first match wins, so the order of these tests matters: a title with '1v1' or 'duel' draws
  // the banking pool even if the category names another exam.
  if (has(category, ['banking', 'ibps', 'sbi']) || has(title, ['sbi', 'bank', '1v1', 'duel']))
    return 'banking';
  if (category.includes('ssc') || has(title, ['ssc', 'cgl'])) return 'ssc';
  if (has(category, ['rrb', 'railway']) || has(title, ['railway', 'ntpc'])) return 'railway';
  if (category.includes('upsc') || has(title, ['upsc', 'centurion']) || category.includes('all govt exams')) {
    return 'upsc';
  }
  return 'universal';
}

export function parseDifficulty(text: string | null | undefined): QuestionDifficulty {
  if (text == null) return QuestionDifficulty.medium;
  const t = text.trim().toLowerCase();
  if (t === 'easy' || t === 'सरल') return QuestionDifficulty.easy;
  if (t === 'hard' || t === 'कठिन') return QuestionDifficulty.hard;
  return QuestionDifficulty.medium;
}

const NONE_OF_THESE = 'इनमें से कोई नहीं (None of these)';
const DEFAULT_EXPLANATION = 'विस्तृत व्याख्या उपलब्ध है।';
const SESSION_LIMIT = 2500;

const asText = (v: unknown): string => (v == null ? '' : String(v));
/**
 * The trimmed text serves as the identity of a question: duplicates, history and session memory
 * are all compared by it.
 */
const questionText = (r: Rec): string => asText(r.question).trim();

export class LeagueQuestionEngine {
  static #shared: LeagueQuestionEngine | null = null;

  /** The engine of the run, on the app's sources and random source. */
  static get shared(): LeagueQuestionEngine {
    // One engine for all callers, so questions used in one contest are held back in the next.
    LeagueQuestionEngine.#shared ??= new LeagueQuestionEngine(appQuestionSources);
    return LeagueQuestionEngine.#shared;
  }

  static generateQuestionsForContest(contest: LeagueContest): MockQuestionModel[] {
    return LeagueQuestionEngine.shared.generateQuestionsForContest(contest);
  }

  readonly #sources: LeagueQuestionSources;
  readonly #random: () => RandomSource;
  /**
   * The set answers lookups and the array keeps the order of arrival; both must hold the same
   * texts.
   */
  readonly #sessionUsedTexts = new Set<string>();
  readonly #sessionUsedFifo: string[] = [];

  constructor(sources: LeagueQuestionSources, random: () => RandomSource = randomSource) {
    this.#sources = sources;
    this.#random = random;
  }

  isSessionUsed(text: string): boolean {
    return this.#sessionUsedTexts.has(text);
  }

  /**
   * Sorts the pool into four buckets by how lately a question was met, fills the contest from them
   * in order of preference, and tops up from the universal pool. The chosen records are then
   * turned into exam questions. When the sources run dry, the list is shorter than asked.
   */
  generateQuestionsForContest(contest: LeagueContest): MockQuestionModel[] {
    // A contest keeps its questions once drawn, so a repeated call neither changes them nor marks
    // more texts as used.
    if (contest.questions.length > 0) return contest.questions;
    const rng = this.#random();
    const n = contest.questionCount < 1 ? 15 : contest.questionCount;
    const pool = this.#domainPool(
      domainPoolName(contest.category.toLowerCase(), contest.title.toLowerCase()),
      rng,
    );
    const recent = this.#sources.recentTexts(300);

    const met = new Set<string>();
    const fresh: Rec[] = [];
    const old: Rec[] = [];
    const recentBucket: Rec[] = [];
    const used: Rec[] = [];
    for (const r of pool) {
      const t = questionText(r);
      if (t === '' || met.has(t)) continue;
      met.add(t);
      // Tested first, so a text used in this session goes to the last bucket even if it also
      // counts as recent.
      if (this.#sessionUsedTexts.has(t)) used.push(r);
      else if (recent.has(t)) recentBucket.push(r);
      else if (this.#sources.hasSeen(t)) old.push(r);
      else fresh.push(r);
    }
    const taken: Rec[] = [];
    // Each bucket is shuffled on its own, which varies the choice without mixing the preferences.
    // For 15 questions with 10 fresh and 20 old, all 10 fresh and 5 of the old are taken.
    for (const bucket of [fresh, old, recentBucket, used]) {
      shuffle(bucket, rng);
      for (const r of bucket) {
        if (taken.length >= n) break;
        taken.push(r);
      }
    }
    // A domain pool can hold too few distinct questions. The top-up skips texts already met but no
    // longer sorts by history.
    if (taken.length < n) {
      for (const r of shuffle([...this.#universalPool(rng)], rng)) {
        if (taken.length >= n) break;
        const t = questionText(r);
        if (t === '' || met.has(t)) continue;
        met.add(t);
        taken.push(r);
      }
    }

    const built: MockQuestionModel[] = [];
    for (const r of taken) {
      const text = questionText(r);
      if (text === '') continue;
      // Recorded at the draw, not when the student answers, so the next contest already ranks it
      // last.
      this.#recordSessionQuestion(text);
      const raw = Array.isArray(r.options) ? r.options.map(asText) : ['A', 'B', 'C', 'D'];
      const options = QuestionSanitizer.sanitizeOptions(raw);
      // Fewer than four options are filled up before the shuffle, so a filler can land in any
      // position.
      while (options.length < 4) options.push(NONE_OF_THESE);
      const ci =
        typeof r.correctIndex === 'number' && Number.isFinite(r.correctIndex)
          ? Math.trunc(r.correctIndex)
          : 0;
      // The right answer is remembered by its text because the shuffle makes the index stale. An
      // index outside the list is clamped: 7 of four options means the last, -3 the first.
      const correctText = options[Math.min(options.length - 1, Math.max(0, ci))];
      shuffle(options, rng);
      // If two options share the right text, the first is marked.
      const correctIndex = Math.max(0, options.indexOf(correctText));
      const explanation = r.explanation == null ? DEFAULT_EXPLANATION : asText(r.explanation);
      // Numbered before the final shuffle, so the number in the id is not the position in the
      // returned list.
      const k = built.length + 1;
      built.push(
        new MockQuestionModel({
          id: `${contest.id}_q_${k}_${rng.nextInt(99_999)}`,
          examId: contest.id,
          subject: contest.category,
          chapter: contest.title,
          topic: asText(r.category ?? r.subject ?? 'Live Round'),
          question: text,
          questionHindi: text,
          options,
          optionsHindi: options,
          correctIndex,
          explanation,
          explanationHindi: explanation,
          marks: 2.0,
          negativeMarks: 0.5,
          difficulty: parseDifficulty(r.difficulty == null ? null : asText(r.difficulty)),
          isPyq: false,
        }),
      );
    }
    // Without this the fresh questions would come first and the used ones last.
    shuffle(built, rng);
    contest.questions = built;
    return built;
  }

  #recordSessionQuestion(text: string): void {
    // A text used again keeps its old place in the queue and is not moved to the end.
    if (this.#sessionUsedTexts.has(text)) return;
    this.#sessionUsedTexts.add(text);
    this.#sessionUsedFifo.push(text);
    // At most one text is added per call, so dropping one is enough to hold the limit. It must
    // leave both the set and the array.
    if (this.#sessionUsedFifo.length > SESSION_LIMIT) {
      const first = this.#sessionUsedFifo.shift();
      if (first !== undefined) this.#sessionUsedTexts.delete(first);
    }
  }

  #domainPool(name: DomainPoolName, rng: RandomSource): Rec[] {
    if (name === 'universal') return this.#universalPool(rng);
    const { banks, keywords } = DOMAIN_POOLS[name];
    const pool: Rec[] = [];
    try {
      for (const bank of banks) pool.push(...this.#sources.bank(bank));
    } catch {
      // A failing bank ends the gathering; what came before stays.
    }
    // Up to eight sets, chosen at random, are searched by title, so repeated contests can see
    // different lists.
    for (const set of shuffle([...this.#sources.quizSets()], rng).slice(0, 8)) {
      for (const [title, list] of set) if (has(title.toLowerCase(), keywords)) pool.push(...list);
    }
    // A small pool gets up to 500 universal questions: 120 grow to 620 at most. The cut is taken
    // from the front, which favours the sources gathered first. Questions repeated by this are
    // removed by the caller.
    if (pool.length < 300) pool.push(...this.#universalPool(rng).slice(0, 500));
    return pool;
  }

  /**
   * Gathers general questions without regard to the domain. The steps that may fail are guarded
   * one by one, so each can fail without losing the others.
   */
  #universalPool(rng: RandomSource): Rec[] {
    const pool: Rec[] = [...this.#sources.gkQuestions(), ...this.#sources.historyQuestions()];
    for (const set of shuffle([...this.#sources.quizSets()], rng).slice(0, 6)) {
      for (const list of set.values()) pool.push(...list);
    }
    try {
      // Shuffled before the cut, so the 400 taken differ from call to call.
      pool.push(...shuffle([...this.#sources.allAppQuestions()], rng).slice(0, 400));
    } catch {
      // Skipped when the banks cannot be read.
    }
    try {
      pool.push(...this.#sources.previousYear());
    } catch {
      // Ends this step only.
    }
    try {
      // States are added one at a time, so those read before a failure stay in the pool.
      for (const name of this.#sources.stateNames()) pool.push(...this.#sources.stateQuestions(name));
    } catch {
      // Ends this step only.
    }
    return pool;
  }
}
