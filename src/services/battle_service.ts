// The student's battle record and trophy rating, the home district, the rivals of each mode and the rounds.

import { BATTLE_FALLBACK_QUESTIONS } from '../data/battle_fallback_questions';
import {
  classRivals,
  DISTRICT_RIVAL_ACCURACY,
  DISTRICT_RIVAL_DELAYS,
  DISTRICT_RIVALS,
  QUICK_MATCH_RIVALS,
  UPSC_RIVALS,
} from '../data/battle_personas';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import { allQuizSets } from '../data/quiz_sets/quiz_sets';
import {
  BattleModeType,
  type BattleOpponent,
  BattleRoundQuestion,
  type BattleStats,
} from '../models/battle_models';
import { type KvStore, kvStore } from '../platform/kv_store';
import { type RandomSource, shuffle } from '../platform/random';
import { battleRandom } from './battle_rival';

/**
 * Names under which the record is kept in the store. recordBattleResult writes the six numbers and
 * getBattleStats reads them back, so changing a string here makes values already saved under it
 * unreachable.
 */
export const BATTLE_KEYS = {
  trophies: 'battle_trophies',
  played: 'battle_played',
  won: 'battle_won',
  lost: 'battle_lost',
  currentStreak: 'battle_current_streak',
  bestStreak: 'battle_best_streak',
  homeDistrict: 'battle_user_home_district',
} as const;

/**
 * Rating of a student with nothing stored yet; a stored 0 is a real rating and is kept.
 */
export const DEFAULT_BATTLE_TROPHIES = 150;
export const DEFAULT_HOME_DISTRICT = 'Patna';

/**
 * A question as the quiz sets hold it. Its fields are unknown, so generateBattleQuestions checks
 * or converts them before it builds a round.
 */
type Rec = Readonly<Record<string, unknown>>;

/** A state's two facts that battle questions are made of. */
export interface BattleStateFacts {
  /** English state name. */
  readonly name: string;
  readonly stateBird: string;
  /**
   * May be empty, and then the state gets no dance question. Text from the first "(" on is left
   * out of the question but kept in the explanation.
   */
  readonly dances: string;
}

/** Where battle questions come from. */
export interface BattleQuestionSources {
  /** The quiz-set maps in their fixed order. */
  quizSets(): readonly QuizSet[];
  /** The state A-to-Z facts in table order. */
  stateFacts(): readonly BattleStateFacts[];
}

export const appBattleSources: BattleQuestionSources = {
  // Order matters to _battlePool: it cuts the academic sets from the front and falls back to the
  // first set.
  quizSets: () => allQuizSets(),
  // The state A-to-Z table is not built yet.
  stateFacts: () => [],
};

/** Lower-cased topic words each filtered mode admits. */
export const BATTLE_TOPIC_WORDS = {
  upsc: ['संविधान', 'polity', 'इतिहास', 'history', 'अर्थशास्त्र', 'economics', 'भूगोल', 'पर्यावरण', 'upsc', 'करंट'],
  district: ['भूगोल', 'geography', 'gk', 'सामान्य ज्ञान', 'इतिहास', 'culture', 'संस्कृति', 'state'],
  classes: ['विज्ञान', 'science', 'गणित', 'math', 'व्याकरण', 'english', 'भूगोल', 'इतिहास', 'तर्कशक्ति'],
} as const;

/** How many of the quiz sets (from the first) the class and district battles read. */
const ACADEMIC_SET_COUNT = 12;

/**
 * Builds a topic filter that matches substrings, so 'math' admits a topic named "Mathematics".
 * Because just the topic is lower-cased here, a word with a capital letter in the list would not
 * match.
 */
const accepts =
  (words: readonly string[]) =>
  (topic: string): boolean => {
    const key = topic.toLowerCase();
    return words.some((w) => key.includes(w));
  };

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The rating change of one battle: an Elo step of factor 32, at least +5 for a win and −3 for a non-win. */
export function battleRatingChange(trophies: number, opponentRating: number, isWin: boolean): number {
  // The expected score, between 0 and 1: equal ratings give 0.5, and 150 against 550 gives 1 / (1
  // + 10), about 0.09.
  const expected = 1 / (1 + 10 ** ((opponentRating - trophies) / 400));
  // At 150 against 550 a win gives 32 × 0.909 = 29.09, so 29, and a non-win gives −2.91, so −3.
  // Equal ratings give 16 or −16.
  const delta = roundHalfAway(32 * ((isWin ? 1 : 0) - expected));
  // Replaces a gain that rounds to 0, as when 950 beats 150 (32 × 0.0099 = 0.32); a gain of 1 or
  // more passes unchanged.
  if (isWin && delta <= 0) return 5;
  // The mirror case: 150 losing to 950 rounds to negative zero, which also passes `>= 0`, so the
  // loss still costs 3.
  if (!isWin && delta >= 0) return -3;
  return delta;
}

const asText = (v: unknown): string => (v == null ? '' : String(v));
/**
 * Rejects text such as '2' and fractions, so correctIndexOf moves on to the next field instead of
 * using them as an index.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Tries correctIndex, then correctAnswerIndex, then the position of the answer text, which must
 * equal an option exactly. The first usable field decides, even if its number turns out to be out
 * of range.
 */
function correctIndexOf(r: Rec, options: readonly string[]): number {
  let index = 0;
  if (isInt(r.correctIndex)) index = r.correctIndex;
  else if (isInt(r.correctAnswerIndex)) index = r.correctAnswerIndex;
  else if (r.answer != null) index = Math.max(0, options.indexOf(asText(r.answer)));
  // Keeps the result usable as an index: with four options, 3 stays 3, while 4 or −1 becomes 0.
  // The caller has already made sure that there are at least four options.
  return index >= 0 && index < options.length ? index : 0;
}

/**
 * Static methods forward to the shared instance, while the constructor lets another store, random
 * source and question source be passed in. Apart from the opened store, an instance holds no
 * battle state: the record is read from the store on each call.
 */
export class BattleService {
  static #shared: BattleService | null = null;

  /** The service of the run, on the app's store, random source and content. */
  static get shared(): BattleService {
    BattleService.#shared ??= new BattleService();
    return BattleService.#shared;
  }

  static getBattleStats(): Promise<BattleStats> {
    return BattleService.shared.getBattleStats();
  }

  static getHomeDistrict(): Promise<string> {
    return BattleService.shared.getHomeDistrict();
  }

  static setHomeDistrict(district: string): Promise<void> {
    return BattleService.shared.setHomeDistrict(district);
  }

  static getCandidateOpponents(type: BattleModeType, grade: string, homeDistrict: string): BattleOpponent[] {
    return BattleService.shared.getCandidateOpponents(type, grade, homeDistrict);
  }

  static recordBattleResult(isWin: boolean, opponentRating: number): Promise<BattleStats> {
    return BattleService.shared.recordBattleResult(isWin, opponentRating);
  }

  static generateBattleQuestions(count: number, type: BattleModeType): BattleRoundQuestion[] {
    return BattleService.shared.generateBattleQuestions(count, type);
  }

  /**
   * Kept as a function, so constructing the service opens nothing; _ensureInit calls it when a
   * method first needs the store.
   */
  readonly #openStore: () => KvStore;
  readonly #random: () => RandomSource;
  readonly #sources: BattleQuestionSources;
  #store: KvStore | null = null;

  constructor(
    store: () => KvStore = kvStore,
    random: () => RandomSource = battleRandom,
    sources: BattleQuestionSources = appBattleSources,
  ) {
    this.#openStore = store;
    this.#random = random;
    this.#sources = sources;
  }

  /** Opens the store on first use and keeps it for the run. */
  async _ensureInit(): Promise<KvStore> {
    if (this.#store) return this.#store;
    const s = this.#openStore();
    await s.init();
    // Set after init has finished, so a failed init leaves the field null and the next call tries
    // again.
    this.#store = s;
    return s;
  }

  async getBattleStats(): Promise<BattleStats> {
    const s = await this._ensureInit();
    // `??` replaces just a missing value, so a student who has dropped to 0 trophies is not put
    // back to 150.
    const int = (key: string, fallback = 0) => s.getInt(key) ?? fallback;
    return {
      trophies: int(BATTLE_KEYS.trophies, DEFAULT_BATTLE_TROPHIES),
      played: int(BATTLE_KEYS.played),
      won: int(BATTLE_KEYS.won),
      lost: int(BATTLE_KEYS.lost),
      currentStreak: int(BATTLE_KEYS.currentStreak),
      bestStreak: int(BATTLE_KEYS.bestStreak),
    };
  }

  async getHomeDistrict(): Promise<string> {
    const s = await this._ensureInit();
    return s.getString(BATTLE_KEYS.homeDistrict) ?? DEFAULT_HOME_DISTRICT;
  }

  async setHomeDistrict(district: string): Promise<void> {
    const s = await this._ensureInit();
    await s.setString(BATTLE_KEYS.homeDistrict, district);
  }

  /** Updates and stores the record and rating after a battle; a draw is reported as a non-win. */
  async recordBattleResult(isWin: boolean, opponentRating: number): Promise<BattleStats> {
    const old = await this.getBattleStats();
    // A non-win ends the streak, while bestStreak below keeps the highest value reached: a win at
    // streak 4 and best 4 makes both 5, and a later loss leaves 0 and 5.
    const currentStreak = isWin ? old.currentStreak + 1 : 0;
    // Every battle adds one to played and one to either won or lost. Trophies stop at 0: a student
    // with 10 who loses to an equal rival would fall by 16 and ends at 0.
    const next: BattleStats = {
      played: old.played + 1,
      won: old.won + (isWin ? 1 : 0),
      lost: old.lost + (isWin ? 0 : 1),
      trophies: Math.max(0, old.trophies + battleRatingChange(old.trophies, opponentRating, isWin)),
      currentStreak,
      bestStreak: Math.max(old.bestStreak, currentStreak),
    };
    const s = await this._ensureInit();
    await s.setInt(BATTLE_KEYS.trophies, next.trophies);
    await s.setInt(BATTLE_KEYS.played, next.played);
    await s.setInt(BATTLE_KEYS.won, next.won);
    await s.setInt(BATTLE_KEYS.lost, next.lost);
    await s.setInt(BATTLE_KEYS.currentStreak, next.currentStreak);
    await s.setInt(BATTLE_KEYS.bestStreak, next.bestStreak);
    return next;
  }

  getCandidateOpponents(type: BattleModeType, grade: string, homeDistrict: string): BattleOpponent[] {
    switch (type) {
      case BattleModeType.oneVsOne:
        // Copied so that a caller who sorts or trims the result does not change the shared list.
        return [...QUICK_MATCH_RIVALS];
      case BattleModeType.classBattle:
        return classRivals(grade);
      case BattleModeType.districtBattle: {
        const home = homeDistrict.toLowerCase();
        // Leaves out rivals of the student's own district, ignoring case, so 'patna' and 'Patna'
        // exclude the same ones.
        const away = DISTRICT_RIVALS.filter((p) => p.district.toLowerCase() !== home);
        const rng = this.#random();
        // If the filter removed everybody, the whole list is used, so a non-empty list yields an
        // opponent. The fields after `...p` override the persona's own, and rating and level are
        // drawn again on every call.
        return (away.length > 0 ? away : DISTRICT_RIVALS).map((p) => ({
          ...p,
          rating: 420 + rng.nextInt(200),
          level: 9 + rng.nextInt(4),
          accuracy: DISTRICT_RIVAL_ACCURACY,
          minDelaySeconds: DISTRICT_RIVAL_DELAYS[0],
          maxDelaySeconds: DISTRICT_RIVAL_DELAYS[1],
        }));
      }
      case BattleModeType.upscBattle:
        return [...UPSC_RIVALS];
    }
  }

  /** The state-bird and dance questions of the district battles, built anew on each call. */
  _generateStateQuestions(): Rec[] {
    const rng = this.#random();
    const out: Rec[] = [];
    // Mixes the right state with three others and looks up its position after the shuffle, since
    // an index taken before would point at the wrong option.
    const ask = (text: string, state: string, others: string[], explanation: string, category: string) => {
      const options = shuffle([state, ...others], rng);
      out.push({ question: text, options, correctIndex: options.indexOf(state), explanation, category });
    };
    // Each state gives a bird question and, if it has dances, a second one: three states of which
    // one has none give five questions.
    for (const s of this.#sources.stateFacts()) {
      ask(
        `राज्य पक्षी "${s.stateBird}" किस राज्य का प्रतीक है?`,
        s.name,
        ['राजस्थान', 'केरल', 'पंजाब'],
        `${s.stateBird} ${s.name} का राज्य पक्षी है।`,
        'राज्य विशेष GK',
      );
      if (s.dances !== '') {
        // "Name (detail)" is asked as "Name"; text without "(" is used whole, trimmed.
        const dance = s.dances.split('(')[0].trim();
        ask(
          `"${dance}" किस राज्य का प्रसिद्ध नृत्य है?`,
          s.name,
          ['गुजरात', 'ओडिशा', 'असम'],
          `${s.dances} ${s.name} का प्रसिद्ध नृत्य है।`,
          'भारतीय कला व संस्कृति',
        );
      }
    }
    return out;
  }

  /** The pool a mode draws from, before shuffling. */
  _battlePool(type: BattleModeType): Rec[] {
    const sets = this.#sources.quizSets();
    const pool: Rec[] = [];
    // Adds all questions of the topics that pass the filter, or of every topic when there is no
    // filter. The records are shared with the quiz sets, not copied, so code that uses the pool
    // must not change them.
    const add = (maps: readonly QuizSet[], filter?: (topic: string) => boolean) => {
      for (const map of maps) {
        for (const [topic, list] of map) if (!filter || filter(topic)) pool.push(...list);
      }
    };
    const academic = sets.slice(0, ACADEMIC_SET_COUNT);
    switch (type) {
      case BattleModeType.oneVsOne:
        add(sets);
        break;
      case BattleModeType.classBattle:
        add(academic, accepts(BATTLE_TOPIC_WORDS.classes));
        break;
      case BattleModeType.districtBattle:
        add(academic, accepts(BATTLE_TOPIC_WORDS.district));
        pool.push(...this._generateStateQuestions());
        break;
      case BattleModeType.upscBattle:
        add(sets, accepts(BATTLE_TOPIC_WORDS.upsc));
        break;
    }
    // When no topic matches, the first set is taken unfiltered, so the mode still has questions.
    // With no sets at all the pool stays empty.
    if (pool.length === 0 && sets.length > 0) add(sets.slice(0, 1));
    return pool;
  }

  /** At most `count` rounds in random order; the five fixed questions when nothing usable is found. */
  generateBattleQuestions(count: number, type: BattleModeType): BattleRoundQuestion[] {
    // Shuffling before the loop makes the first usable records a random choice from the whole
    // pool.
    const pool = shuffle(this._battlePool(type), this.#random());
    const taken: BattleRoundQuestion[] = [];
    // Question texts already taken; the same question can stand in several sets or topics and
    // should appear once per battle.
    const texts = new Set<string>();
    for (const r of pool) {
      if (taken.length >= count) break;
      const text = asText(r.question);
      // Records without text, with fewer than four options or with a repeated text are skipped
      // without counting, so later records can still fill the battle.
      if (text === '' || !Array.isArray(r.options) || r.options.length < 4 || texts.has(text)) continue;
      // Makes a new array, so the round does not share its options with the quiz set. The index is
      // then searched in these texts, where a numeric answer 5 matches an option 5.
      const options = r.options.map(asText);
      const correctIndex = correctIndexOf(r, options);
      taken.push(
        new BattleRoundQuestion({
          question: text,
          options,
          correctIndex,
          explanation: r.explanation != null ? asText(r.explanation) : `सही उत्तर: ${options[correctIndex]}`,
          category: r.category != null ? asText(r.category) : 'General Knowledge',
        }),
      );
      texts.add(text);
    }
    if (taken.length > 0) return taken;
    // Returned whole, whatever `count` is, with the options copied so that a caller cannot alter
    // the constants.
    return BATTLE_FALLBACK_QUESTIONS.map((q) => new BattleRoundQuestion({ ...q, options: [...q.options] }));
  }
}
