/*
 * Holds the profile settings in memory, mirrors them to the key-value store and words the messages
 * about them. Loading gathers values from the store and from two services into one object, then
 * notifies listeners. A change goes the other way: memory first, then listeners, then the store,
 * so the screen does not wait for the write. The text functions are pure and take the language as
 * a flag.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog, errorText } from '../../core/debug_log';
import { kvStore } from '../../platform/kv_store';
import { AppFeedbackService } from '../../services/app_feedback_service';
import { LocalStorageService } from '../../services/local_storage_service';

/**
 * The property names must match those of ProfileSettingValues, because set finds the key with
 * PREF[name]. The strings are what is already stored on a device: after renaming one, load no
 * longer finds the old entry and falls back to the default.
 */
export const PREF = {
  sound: 'pref_sound_effects',
  haptics: 'pref_haptics',
  ambientMusic: 'pref_ambient_music',
  studyReminder: 'pref_study_reminder',
  reminderTime: 'pref_study_reminder_time',
  dailyMotivation: 'pref_daily_motivation',
  streakAlerts: 'pref_streak_alerts',
  focusDuration: 'pref_focus_duration',
  offlineCache: 'pref_offline_cache',
} as const;

export interface ProfileSettingValues {
  sound: boolean;
  haptics: boolean;
  ambientMusic: boolean;
  studyReminder: boolean;
  /**
   * Kept as display text such as '08:00 PM', not as a number; the settings sheet parses it before
   * editing.
   */
  reminderTime: string;
  dailyMotivation: boolean;
  streakAlerts: boolean;
  /**
   * Minutes, as a whole number: save writes integers and skips a number with a fraction.
   */
  focusDuration: number;
  offlineCache: boolean;
}

/**
 * load repeats these values as its fallbacks, so a changed default has to be changed there too.
 */
export const DEFAULT_SETTINGS: Readonly<ProfileSettingValues> = {
  sound: true,
  haptics: true,
  ambientMusic: false,
  studyReminder: true,
  reminderTime: '08:00 PM',
  dailyMotivation: true,
  streakAlerts: true,
  focusDuration: 25,
  offlineCache: true,
};

export const FOCUS_CHOICES = [15, 25, 45, 60] as const;

/** The nine settings of the profile tab: loaded once, changed by the settings sheet, saved at once. */
export class ProfileSettings extends ChangeNotifier {
  /**
   * A copy, so the shared defaults stay separate. A shallow one is enough because the fields are
   * plain strings, numbers and booleans.
   */
  values: ProfileSettingValues = { ...DEFAULT_SETTINGS };

  /** Loads the stored values; any failure keeps the defaults. */
  async load(): Promise<void> {
    try {
      // Must finish before soundEnabled and hapticsEnabled are read below, since those two
      // settings come from the service and not from the store directly.
      await AppFeedbackService.instance.init();
      const store = kvStore();
      await store.init();
      const feedback = AppFeedbackService.instance;
      // The object is built completely before it is assigned, so a read that throws leaves the
      // previous values whole. The ?? fallback applies only to an absent entry: a stored false for
      // studyReminder stays false instead of becoming true.
      this.values = {
        sound: feedback.soundEnabled,
        haptics: feedback.hapticsEnabled,
        ambientMusic: store.getBool(PREF.ambientMusic) ?? false,
        studyReminder: store.getBool(PREF.studyReminder) ?? true,
        reminderTime: store.getString(PREF.reminderTime) ?? '08:00 PM',
        dailyMotivation: store.getBool(PREF.dailyMotivation) ?? true,
        streakAlerts: store.getBool(PREF.streakAlerts) ?? true,
        focusDuration: store.getInt(PREF.focusDuration) ?? 25,
        offlineCache: LocalStorageService.isOfflineCacheEnabled(),
      };
      this.notifyListeners();
    } catch {
      // The defaults stay.
    }
  }

  /** Stores one value by its type; a failure is only logged. */
  async save(key: string, value: unknown): Promise<void> {
    try {
      const store = kvStore();
      await store.init();
      // The runtime type picks the setter, and load must read with the matching getter: 60 goes
      // through setInt and comes back through getInt.
      if (typeof value === 'boolean') await store.setBool(key, value);
      else if (typeof value === 'string') await store.setString(key, value);
      else if (typeof value === 'number' && Number.isInteger(value)) await store.setInt(key, value);
    } catch (error) {
      debugLog(`Error saving setting: ${errorText(error)}`);
    }
  }

  /** Holds a new value, tells the listeners and saves it; resolves when the save has settled. */
  set<K extends keyof ProfileSettingValues>(name: K, value: ProfileSettingValues[K]): Promise<void> {
    // Replaces the object instead of changing it, so a values object taken earlier, as the sheet
    // does when it renders, keeps its old contents.
    this.values = { ...this.values, [name]: value };
    this.notifyListeners();
    return this.save(PREF[name], value);
  }
}

type Lang = { en: string; hi: string };
const both = (en: string, hi: string): Lang => ({ en, hi });

export type SwitchName =
  | 'sound'
  | 'haptics'
  | 'ambientMusic'
  | 'studyReminder'
  | 'dailyMotivation'
  | 'streakAlerts'
  | 'offlineCache';

/** The confirmation after a switch changes, by its new value and the sheet's language. */
export function switchConfirmation(name: SwitchName, on: boolean, hindi: boolean, time = ''): string {
  // Each pair holds the text for on first and for off second.
  const texts: Record<SwitchName, [Lang, Lang]> = {
    sound: [
      both('Sound Effects enabled! 🔊', 'ध्वनि प्रभाव सक्रिय किया गया! 🔊'),
      both('Sound Effects muted. 🔇', 'ध्वनि प्रभाव बंद किया गया। 🔇'),
    ],
    haptics: [
      both('Haptic Vibration enabled! 📳', 'हैप्टिक कंपन सक्रिय किया गया! 📳'),
      both('Haptic Vibration disabled. 📴', 'हैप्टिक कंपन बंद किया गया। 📴'),
    ],
    ambientMusic: [
      both('Focus Ambient Lo-Fi activated! 🎵', 'फोकस एम्बिएंट संगीत सक्रिय किया गया! 🎵'),
      both('Focus Ambient Lo-Fi muted. 🔇', 'फोकस एम्बिएंट संगीत म्यूट किया गया। 🔇'),
    ],
    studyReminder: [
      both(`Daily study reminder active: ${time} ⏰`, `डेली स्टडी रिमाइंडर सक्रिय: ${time} ⏰`),
      both('Daily study reminder turned off. 🔕', 'डेली स्टडी रिमाइंडर बंद किया गया। 🔕'),
    ],
    dailyMotivation: [
      both('Daily motivation alerts enabled! ✨', 'दैनिक सुविचार सूचनाएं सक्रिय! ✨'),
      both('Daily motivation alerts muted. 🔕', 'दैनिक सुविचार सूचनाएं बंद की गईं। 🔕'),
    ],
    streakAlerts: [
      both('Streak freeze alert active! 🔥', 'स्ट्रीक सुरक्षा चेतावनी सक्रिय! 🔥'),
      both('Streak alerts turned off. 🔕', 'स्ट्रीक अलर्ट बंद किए गए। 🔕'),
    ],
    offlineCache: [
      both('Offline question caching enabled! 🌐', 'ऑफलाइन प्रश्न कैशे सक्रिय किया गया! 🌐'),
      both('Offline caching disabled. 📴', 'ऑफलाइन कैशे बंद किया गया। 📴'),
    ],
  };
  // For studyReminder, on, with time '08:00 PM', index 0 is taken and the English text reads
  // 'Daily study reminder active: 08:00 PM ⏰'.
  const t = texts[name][on ? 0 : 1];
  return hindi ? t.hi : t.en;
}

/** The focus picker's row text. */
export function focusChoiceText(n: number, hindi: boolean): string {
  // The space before the note is always there, so 15 gives a text that ends in a space.
  if (hindi) return `${n} मिनट ${n === 25 ? '(पोमोडोरो क्लासिक)' : ''}`;
  return `${n} Minutes ${n === 25 ? '(Pomodoro Classic)' : ''}`;
}
