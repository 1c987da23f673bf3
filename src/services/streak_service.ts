import { debugLog } from '../core/debug_log';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';

export const STREAK_DATE_KEY = 'streak_last_active_date';
export const STREAK_COUNT_KEY = 'streak_count';

export interface StreakResult {
  newStreak: number;
  isStreakIncreased: boolean;
  isStreakBroken: boolean;
  bonusCoins: number;
}

const DAY_MS = 86_400_000;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A stored date text as a local calendar date, or null when it is not a valid date. */
function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Whole calendar days from `from` to `to`, each taken at its midnight. */
function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

function bonusFor(count: number): number {
  if (count % 7 === 0) return 100;
  if (count % 3 === 0) return 30;
  return 15;
}

/** The daily study streak: consecutive calendar days with at least one recorded activity. */
export class StreakService {
  static async #store(): Promise<KvStore> {
    const store = kvStore();
    await store.init();
    return store;
  }

  /** The local calendar date as YYYY-MM-DD. */
  static _formatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /** Counts today and says what changed; the date is written before the count. */
  static async recordActivity(): Promise<StreakResult> {
    const store = await StreakService.#store();
    const stored = store.getString(STREAK_DATE_KEY);
    const count = store.getInt(STREAK_COUNT_KEY) ?? 0;
    const now = new Date(clock().now());
    const today = StreakService._formatDate(now);

    let result: StreakResult;
    let write = true;
    const parsed = stored === null ? null : parseDate(stored);
    if (stored === null) {
      result = { newStreak: 1, isStreakIncreased: true, isStreakBroken: false, bonusCoins: 10 };
    } else if (stored === today) {
      write = false;
      result = { newStreak: count, isStreakIncreased: false, isStreakBroken: false, bonusCoins: 0 };
    } else if (parsed === null) {
      result = { newStreak: 1, isStreakIncreased: true, isStreakBroken: false, bonusCoins: 0 };
    } else {
      const gap = daysBetween(parsed, now);
      if (gap === 1) {
        result = {
          newStreak: count + 1,
          isStreakIncreased: true,
          isStreakBroken: false,
          bonusCoins: bonusFor(count + 1),
        };
      } else if (gap >= 2) {
        result = { newStreak: 1, isStreakIncreased: true, isStreakBroken: true, bonusCoins: 5 };
      } else {
        result = { newStreak: count, isStreakIncreased: false, isStreakBroken: false, bonusCoins: 0 };
      }
    }

    if (write) {
      const dateWrite = store.setString(STREAK_DATE_KEY, today);
      const countWrite = store.setInt(STREAK_COUNT_KEY, result.newStreak);
      await Promise.all([dateWrite, countWrite]);
    }
    debugLog(
      `StreakService: Recorded activity. Streak: ${result.newStreak}, Increased: ${result.isStreakIncreased}`,
    );
    return result;
  }

  /** The current streak; 0 from the second day without activity on. Writes nothing. */
  static async getStreak(): Promise<number> {
    const store = await StreakService.#store();
    const stored = store.getString(STREAK_DATE_KEY);
    if (stored === null) return 0;
    const parsed = parseDate(stored);
    if (parsed && daysBetween(parsed, new Date(clock().now())) > 1) return 0;
    return store.getInt(STREAK_COUNT_KEY) ?? 0;
  }

  /** Whether today has already been counted. */
  static async isTodayActive(): Promise<boolean> {
    const store = await StreakService.#store();
    return store.getString(STREAK_DATE_KEY) === StreakService._formatDate(new Date(clock().now()));
  }
}
