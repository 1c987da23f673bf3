import { haptics } from '../platform/haptics';
import { kvStore } from '../platform/kv_store';
import { sound } from '../platform/sound';

export const PREF_SOUND_EFFECTS = 'pref_sound_effects';
export const PREF_HAPTICS = 'pref_haptics';

/** Answer feedback: a click and a light buzz for a right answer, a strong buzz for a wrong one. */
export class AppFeedbackService {
  static #instance: AppFeedbackService | null = null;

  static get instance(): AppFeedbackService {
    AppFeedbackService.#instance ??= new AppFeedbackService();
    return AppFeedbackService.#instance;
  }

  /** Forgets the instance; the next read makes a new one. */
  static resetInstance(): void {
    AppFeedbackService.#instance = null;
  }

  #soundEnabled = true;
  #hapticsEnabled = true;
  #initialized = false;

  private constructor() {}

  get soundEnabled(): boolean {
    return this.#soundEnabled;
  }

  get hapticsEnabled(): boolean {
    return this.#hapticsEnabled;
  }

  get initialized(): boolean {
    return this.#initialized;
  }

  /** Reads both switches once; a store that cannot be read leaves both on and is tried again next time. */
  async init(): Promise<void> {
    if (this.#initialized) return;
    try {
      const store = kvStore();
      await store.init();
      const soundOn = store.getBool(PREF_SOUND_EFFECTS) ?? true;
      const hapticsOn = store.getBool(PREF_HAPTICS) ?? true;
      this.#soundEnabled = soundOn;
      this.#hapticsEnabled = hapticsOn;
      this.#initialized = true;
    } catch {
      this.#soundEnabled = true;
      this.#hapticsEnabled = true;
    }
  }

  onCorrectAnswer(): void {
    if (this.#soundEnabled) sound().playClick();
    if (this.#hapticsEnabled) haptics().lightImpact();
  }

  onWrongAnswer(): void {
    if (this.#hapticsEnabled) haptics().heavyImpact();
  }

  async setSoundEnabled(enabled: boolean): Promise<void> {
    this.#soundEnabled = enabled;
    await AppFeedbackService.#store(PREF_SOUND_EFFECTS, enabled);
    if (enabled) sound().playClick();
  }

  async setHapticsEnabled(enabled: boolean): Promise<void> {
    this.#hapticsEnabled = enabled;
    await AppFeedbackService.#store(PREF_HAPTICS, enabled);
    if (enabled) haptics().mediumImpact();
  }

  /** Writes a switch; a failed write is dropped (memory keeps the value for the run). */
  static async #store(key: string, value: boolean): Promise<void> {
    try {
      const store = kvStore();
      await store.init();
      await store.setBool(key, value);
    } catch {
      // The switch still holds in memory.
    }
  }
}
