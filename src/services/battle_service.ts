// The student's battle record and trophy rating, the home district and the rivals of each mode.
import {
  classRivals,
  DISTRICT_RIVAL_ACCURACY,
  DISTRICT_RIVAL_DELAYS,
  DISTRICT_RIVALS,
  QUICK_MATCH_RIVALS,
  UPSC_RIVALS,
} from '../data/battle_personas';
import { BattleModeType, type BattleOpponent, type BattleStats } from '../models/battle_models';
import { type KvStore, kvStore } from '../platform/kv_store';
import { type RandomSource, randomSource } from '../platform/random';

export const BATTLE_KEYS = {
  trophies: 'battle_trophies',
  played: 'battle_played',
  won: 'battle_won',
  lost: 'battle_lost',
  currentStreak: 'battle_current_streak',
  bestStreak: 'battle_best_streak',
  homeDistrict: 'battle_user_home_district',
} as const;

export const DEFAULT_BATTLE_TROPHIES = 150;
export const DEFAULT_HOME_DISTRICT = 'Patna';

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The rating change of one battle: an Elo step of factor 32, at least +5 for a win and −3 for a non-win. */
export function battleRatingChange(trophies: number, opponentRating: number, isWin: boolean): number {
  const expected = 1 / (1 + 10 ** ((opponentRating - trophies) / 400));
  const delta = roundHalfAway(32 * ((isWin ? 1 : 0) - expected));
  if (isWin && delta <= 0) return 5;
  if (!isWin && delta >= 0) return -3;
  return delta;
}

export class BattleService {
  static #shared: BattleService | null = null;

  /** The service of the run, on the app's store and random source. */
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

  readonly #openStore: () => KvStore;
  readonly #random: () => RandomSource;
  #store: KvStore | null = null;

  constructor(store: () => KvStore = kvStore, random: () => RandomSource = randomSource) {
    this.#openStore = store;
    this.#random = random;
  }

  /** Opens the store on first use and keeps it for the run. */
  async _ensureInit(): Promise<KvStore> {
    if (this.#store) return this.#store;
    const s = this.#openStore();
    await s.init();
    this.#store = s;
    return s;
  }

  async getBattleStats(): Promise<BattleStats> {
    const s = await this._ensureInit();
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
    const currentStreak = isWin ? old.currentStreak + 1 : 0;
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
        return [...QUICK_MATCH_RIVALS];
      case BattleModeType.classBattle:
        return classRivals(grade);
      case BattleModeType.districtBattle: {
        const home = homeDistrict.toLowerCase();
        const away = DISTRICT_RIVALS.filter((p) => p.district.toLowerCase() !== home);
        const rng = this.#random();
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
}
