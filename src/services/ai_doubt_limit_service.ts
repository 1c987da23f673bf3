import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { clock } from '../platform/clock';
import { type KvStore, kvStore } from '../platform/kv_store';

export const AI_DOUBT_USED_COUNT_KEY = 'ai_doubt_used_count_v2';
export const AI_DOUBT_WINDOW_START_KEY = 'ai_doubt_window_start_v2';
export const AI_DOUBT_COOLDOWN_UNTIL_KEY = 'ai_doubt_cooldown_until_v2';

/** Requests per window. */
export const AI_DOUBTS_PER_WINDOW = 10;
/** A window lasts 4 hours from its first request. */
export const AI_DOUBT_WINDOW_MS = 4 * 60 * 60 * 1000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The quota as read at one moment. */
export class AIDoubtQuota {
  constructor(
    /** Requests left in the window, 0 to 10. */
    readonly remaining: number,
    readonly inCooldown: boolean,
    /** Milliseconds until the cooldown ends; 0 when not in cooldown. */
    readonly remainingCooldown: number,
  ) {}

  /** "03h 05m" with an hour or more left, else "04m 09s". */
  get formattedRemainingCooldown(): string {
    const seconds = Math.floor(Math.max(0, this.remainingCooldown) / 1000);
    const h = Math.floor(seconds / 3600);
    const m = Math.floor(seconds / 60) % 60;
    const s = seconds % 60;
    return h > 0 ? `${pad2(h)}h ${pad2(m)}m` : `${pad2(m)}m ${pad2(s)}s`;
  }
}

/**
 * At most 10 AI explanations in a window of 4 hours that opens with its first request; after the tenth the
 * quota is in cooldown until the window ends. Kept in the key-value store, so it outlives a restart.
 */
export class AIDoubtLimitService extends ChangeNotifier {
  static #instance: AIDoubtLimitService | null = null;

  static get instance(): AIDoubtLimitService {
    AIDoubtLimitService.#instance ??= new AIDoubtLimitService();
    return AIDoubtLimitService.#instance;
  }

  /** Forgets the instance; the next read makes a new one that loads the stored state again. */
  static resetInstance(): void {
    AIDoubtLimitService.#instance = null;
  }

  usedCount = 0;
  windowStart = 0;
  cooldownUntil = 0;
  isLoaded = false;
  #store: KvStore | null = null;
  readonly #loading: Promise<void>;

  private constructor() {
    super();
    this.#loading = this.#init();
  }

  /** Settles when the stored state has been read (or could not be). */
  get loaded(): Promise<void> {
    return this.#loading;
  }

  getQuota(): AIDoubtQuota {
    this.#checkAndResetExpired();
    const now = clock().now();
    if (this.cooldownUntil > now) return new AIDoubtQuota(0, true, this.cooldownUntil - now);
    if (this.usedCount >= AI_DOUBTS_PER_WINDOW) {
      const end = (this.windowStart === 0 ? now : this.windowStart) + AI_DOUBT_WINDOW_MS;
      if (end > now) {
        this.cooldownUntil = end;
        this.#saveInBackground();
        return new AIDoubtQuota(0, true, end - now);
      }
      this.#zero();
      this.#saveInBackground();
    }
    const remaining = Math.min(AI_DOUBTS_PER_WINDOW, Math.max(0, AI_DOUBTS_PER_WINDOW - this.usedCount));
    return new AIDoubtQuota(remaining, false, 0);
  }

  canUseQuery(): boolean {
    const quota = this.getQuota();
    return !quota.inCooldown && quota.remaining >= 1;
  }

  /** Spends one request when one is left; true when it was granted and counted. */
  async consumeQuery(): Promise<boolean> {
    // A count made before the stored state is read would be overwritten by it.
    await this.#loading;
    this.#checkAndResetExpired();
    if (!this.canUseQuery()) return false;
    const now = clock().now();
    if (this.usedCount === 0 || this.windowStart === 0) this.windowStart = now;
    this.usedCount += 1;
    if (this.usedCount >= AI_DOUBTS_PER_WINDOW) this.cooldownUntil = this.windowStart + AI_DOUBT_WINDOW_MS;
    try {
      await this.#saveState();
    } catch (error) {
      // The request stays counted in memory; the stored copy catches up with the next save.
      debugLog(`[AIDoubtLimitService] Quota not saved: ${errorText(error)}`);
    }
    this.notifyListeners();
    return true;
  }

  async #init(): Promise<void> {
    if (this.isLoaded) return;
    try {
      const store = kvStore();
      await store.init();
      this.#store = store;
      this.usedCount = readInt(store, AI_DOUBT_USED_COUNT_KEY);
      this.windowStart = readInt(store, AI_DOUBT_WINDOW_START_KEY);
      this.cooldownUntil = readInt(store, AI_DOUBT_COOLDOWN_UNTIL_KEY);
    } catch (error) {
      debugLog(`[AIDoubtLimitService] Stored quota not read: ${errorText(error)}`);
    }
    this.isLoaded = true;
    this.#checkAndResetExpired();
    this.notifyListeners();
  }

  /** A cooldown that has ended, or a window 4 hours old, starts over from zero. */
  #checkAndResetExpired(): void {
    const now = clock().now();
    const cooldownOver = this.cooldownUntil > 0 && now >= this.cooldownUntil;
    const windowOver = this.windowStart > 0 && now - this.windowStart >= AI_DOUBT_WINDOW_MS;
    if (!cooldownOver && !windowOver) return;
    this.#zero();
    this.#saveInBackground();
  }

  #zero(): void {
    this.usedCount = 0;
    this.windowStart = 0;
    this.cooldownUntil = 0;
  }

  #saveInBackground(): void {
    this.#saveState().catch((error: unknown) =>
      debugLog(`[AIDoubtLimitService] Quota not saved: ${errorText(error)}`),
    );
  }

  async #saveState(): Promise<void> {
    let store = this.#store;
    if (!store) {
      store = kvStore();
      await store.init();
      this.#store = store;
    }
    // The values at the time of the save, so a change meanwhile is not stored half.
    const values = [this.usedCount, this.windowStart, this.cooldownUntil];
    await store.setInt(AI_DOUBT_USED_COUNT_KEY, values[0]);
    await store.setInt(AI_DOUBT_WINDOW_START_KEY, values[1]);
    await store.setInt(AI_DOUBT_COOLDOWN_UNTIL_KEY, values[2]);
  }
}

/** A stored integer; 0 when missing or stored as another type. */
function readInt(store: KvStore, key: string): number {
  try {
    return store.getInt(key) ?? 0;
  } catch {
    return 0;
  }
}
