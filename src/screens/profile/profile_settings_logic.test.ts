/*
 * Checks how profile settings are loaded, changed and saved, and which texts confirm a change. The
 * settings tests install an in-memory store with setKvStore before load or set runs, because both
 * look the store up at call time. Saved entries are compared together with their type tag, so a
 * number written as text would fail. The text tests need no store and call the two text functions
 * directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../../core/debug_log';
import { type KvEntry, MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { AppFeedbackService } from '../../services/app_feedback_service';
import { LocalStorageService } from '../../services/local_storage_service';
import {
  DEFAULT_SETTINGS,
  focusChoiceText,
  ProfileSettings,
  type SwitchName,
  switchConfirmation,
} from './profile_settings_logic';

const bool = (value: boolean): KvEntry => ({ type: 'bool', value });

// The services and the debug log hold state outside the tests, so what one test leaves there would
// reach the next.
beforeEach(() => {
  AppFeedbackService.resetInstance();
  LocalStorageService._prefs = null;
  clearDebugLog();
});

describe('profile settings', () => {
  test('a fresh install holds the defaults', async () => {
    setKvStore(new MemoryKvStore());
    const s = new ProfileSettings();
    await s.load();
    expect(s.values).toEqual(DEFAULT_SETTINGS);
  });

  test('stored values are loaded, by their keys', async () => {
    setKvStore(
      new MemoryKvStore({
        data: new Map<string, KvEntry>([
          ['pref_sound_effects', bool(false)],
          ['pref_ambient_music', bool(true)],
          ['pref_study_reminder', bool(false)],
          ['pref_study_reminder_time', { type: 'string', value: '7:05 PM' }],
          ['pref_focus_duration', { type: 'int', value: 45 }],
          ['pref_offline_cache', bool(false)],
        ]),
      }),
    );
    // ProfileSettings.load does not initialise LocalStorageService itself, yet it takes
    // offlineCache from that service through a synchronous call, so the service is initialised
    // here first.
    await LocalStorageService.init();
    const s = new ProfileSettings();
    await s.load();
    // Each stored value differs from its default, so a setting read under a wrong key shows up as
    // a mismatch. Haptics has no entry and must come out as its default, true.
    expect(s.values).toMatchObject({
      sound: false,
      haptics: true,
      ambientMusic: true,
      studyReminder: false,
      reminderTime: '7:05 PM',
      focusDuration: 45,
      offlineCache: false,
    });
  });

  test('a store that cannot open leaves the defaults, silently', async () => {
    setKvStore(new MemoryKvStore({ loadError: new Error('no database') }));
    const s = new ProfileSettings();
    await s.load();
    expect(s.values).toEqual(DEFAULT_SETTINGS);
  });

  test('each type is stored as itself; a failed write is logged and the new value kept', async () => {
    const store = new MemoryKvStore();
    setKvStore(store);
    const s = new ProfileSettings();
    await s.set('focusDuration', 60);
    await s.set('reminderTime', '09:30 PM');
    await s.set('streakAlerts', false);
    expect(store.data.get('pref_focus_duration')).toEqual({ type: 'int', value: 60 });
    expect(store.data.get('pref_study_reminder_time')).toEqual({ type: 'string', value: '09:30 PM' });
    expect(store.data.get('pref_streak_alerts')).toEqual(bool(false));
    // Writes fail from here on, after the three entries above were stored. The awaited set must
    // still resolve: memory holds false, while the key stays absent from the store.
    store.failAllWrites(new Error('disk full'));
    await s.set('dailyMotivation', false);
    expect(s.values.dailyMotivation).toBe(false);
    expect(store.data.has('pref_daily_motivation')).toBe(false);
    expect(debugLines().some((l) => l.includes('Error saving setting: ') && l.includes('disk full'))).toBe(
      true,
    );
  });
});

describe('switch confirmations', () => {
  test.each<[SwitchName, boolean, string, string]>([
    ['sound', true, 'Sound Effects enabled! 🔊', 'ध्वनि प्रभाव सक्रिय किया गया! 🔊'],
    ['haptics', false, 'Haptic Vibration disabled. 📴', 'हैप्टिक कंपन बंद किया गया। 📴'],
    ['ambientMusic', false, 'Focus Ambient Lo-Fi muted. 🔇', 'फोकस एम्बिएंट संगीत म्यूट किया गया। 🔇'],
    [
      'studyReminder',
      true,
      'Daily study reminder active: 08:00 PM ⏰',
      'डेली स्टडी रिमाइंडर सक्रिय: 08:00 PM ⏰',
    ],
    ['dailyMotivation', false, 'Daily motivation alerts muted. 🔕', 'दैनिक सुविचार सूचनाएं बंद की गईं। 🔕'],
    ['streakAlerts', true, 'Streak freeze alert active! 🔥', 'स्ट्रीक सुरक्षा चेतावनी सक्रिय! 🔥'],
    ['offlineCache', false, 'Offline caching disabled. 📴', 'ऑफलाइन कैशे बंद किया गया। 📴'],
  ])('%s turned %s', (name, on, en, hi) => {
    // The time is passed for every switch, but it appears only in the text for studyReminder
    // turned on.
    expect(switchConfirmation(name, on, false, '08:00 PM')).toBe(en);
    expect(switchConfirmation(name, on, true, '08:00 PM')).toBe(hi);
  });

  // Only 25 carries a note. For 15 the expected text ends in the space that would stand before the
  // note.
  test.each([
    [25, false, '25 Minutes (Pomodoro Classic)'],
    [15, false, '15 Minutes '],
    [25, true, '25 मिनट (पोमोडोरो क्लासिक)'],
  ])('focus choice %i', (n, hindi, text) => expect(focusChoiceText(n, hindi)).toBe(text));
});
