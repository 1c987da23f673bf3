import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';
import { setBackgroundServiceInit } from './background_services';

export const MISSION_LAST_DATE_KEY = 'mission_tracker_last_date';
export const MISSION_WAVE_KEY = 'mission_today_current_wave';
export const MISSION_QUESTIONS_KEY = 'mission_today_questions';
export const MISSION_CORRECT_KEY = 'mission_today_correct';
export const MISSION_FOCUS_MINUTES_KEY = 'mission_today_focus_mins';

/** The day counters, zeroed in this order by the daily reset. */
const DAY_COUNTERS = [
  'mission_today_reroll_count',
  'mission_today_quizzes',
  MISSION_QUESTIONS_KEY,
  MISSION_CORRECT_KEY,
  'mission_today_polity',
  'mission_today_history',
  'mission_today_geo',
  'mission_today_science',
  'mission_today_hindi',
  'mission_today_math',
  MISSION_FOCUS_MINUTES_KEY,
  'mission_today_mock_tests',
  'mission_today_mistakes',
] as const;

/** Subject groups in test order; the first group with a keyword inside the category gets the answer. */
const SUBJECT_GROUPS: readonly { keywords: readonly string[]; counter: string }[] = [
  { keywords: ['polity', 'संविधान', 'constitution'], counter: 'mission_today_polity' },
  { keywords: ['history', 'इतिहास', 'आंदोलन', 'मुगल', 'मौर्य'], counter: 'mission_today_history' },
  { keywords: ['geo', 'भूगोल', 'नदियां', 'पर्वत', 'मानसून'], counter: 'mission_today_geo' },
  { keywords: ['science', 'विज्ञान', 'भौतिक', 'रसायन', 'जीव'], counter: 'mission_today_science' },
  { keywords: ['hindi', 'हिंदी', 'हिन्दी', 'व्याकरण'], counter: 'mission_today_hindi' },
  { keywords: ['math', 'गणित', 'अंकगणित'], counter: 'mission_today_math' },
];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Latin capitals only; Devanagari has no case. */
const lowerLatin = (text: string): string => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** The day's mission counters, reset lazily on the first use of each day. */
export class MissionService extends ChangeNotifier {
  static #instance: MissionService | null = null;

  static get instance(): MissionService {
    MissionService.#instance ??= new MissionService();
    return MissionService.#instance;
  }

  #prefs: KvStore | null = null;

  private constructor() {
    super();
  }

  /** Opens the store handle if needed and runs the daily reset; listeners hear when this call opened it. */
  async init(): Promise<void> {
    let opened = false;
    if (!this.#prefs) {
      const store = kvStore();
      await store.init();
      if (!this.#prefs) {
        this.#prefs = store;
        opened = true;
      }
    }
    this._checkDailyReset();
    if (opened) this.notifyListeners();
  }

  /** Today's local date as YYYY-MM-DD. */
  _getTodayStr(): string {
    const d = new Date(clock().now());
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  /** Zeroes the day counters when the stored day is not today. */
  _checkDailyReset(): void {
    const prefs = this.#prefs;
    if (!prefs) return;
    const today = this._getTodayStr();
    if (prefs.getString(MISSION_LAST_DATE_KEY) === today) return;
    // Memory holds the new values at once; the stored copies follow in order.
    const writes = [prefs.setString(MISSION_LAST_DATE_KEY, today), prefs.setInt(MISSION_WAVE_KEY, 1)];
    for (const key of DAY_COUNTERS) writes.push(prefs.setInt(key, 0));
    for (const w of writes) w.catch(() => undefined);
    this.notifyListeners();
  }

  /**
   * Counts one answer: the day's questions, correct answers and the first matching subject. Never fails:
   * a store error is logged here.
   */
  async recordQuestionAnswered(category: string, isCorrect: boolean): Promise<void> {
    try {
      await this.init();
      this._checkDailyReset();
      await this.#add(MISSION_QUESTIONS_KEY, 1);
      if (isCorrect) await this.#add(MISSION_CORRECT_KEY, 1);
      const lower = lowerLatin(category);
      const group = SUBJECT_GROUPS.find((g) => g.keywords.some((k) => lower.includes(k)));
      if (group) await this.#add(group.counter, 1);
      this.notifyListeners();
    } catch (error) {
      debugLog(`[MissionService] Answer not counted: ${errorText(error)}`);
    }
  }

  /** The wave of the day, after the daily reset; 1 while the store is not open. */
  getCurrentWave(): number {
    this._checkDailyReset();
    return this.#prefs?.getInt(MISSION_WAVE_KEY) ?? 1;
  }

  /** Whether today's bonus of the current wave has been claimed; false while the store is not open. */
  isDailyBonusClaimed(): boolean {
    const wave = this.getCurrentWave();
    const prefs = this.#prefs;
    if (!prefs) return false;
    return prefs.getBool(`claimed_wave_bonus_${this._getTodayStr()}_w${wave}`) === true;
  }

  /** Today's focus minutes; 0 while the store is not open. Runs no reset. */
  getDailyFocusMinutes(): number {
    return this.#prefs?.getInt(MISSION_FOCUS_MINUTES_KEY) ?? 0;
  }

  async #add(key: string, amount: number): Promise<void> {
    const prefs = this.#prefs!;
    await prefs.setInt(key, (prefs.getInt(key) ?? 0) + amount);
  }
}

/** Lets start-up run `MissionService.init` among the background services. */
export function installMissionService(): void {
  setBackgroundServiceInit('MissionService', () => MissionService.instance.init());
}
