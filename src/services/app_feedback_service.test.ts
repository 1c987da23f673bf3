/*
 * Checks which click and vibration a right or wrong answer gives under the stored sound and
 * haptics switches, and how the setters store and demonstrate a switch. Fakes for haptics and
 * sound record what was played, and an in-memory store stands behind the preferences. The fakes
 * and the service instance are renewed before each test, but the store is not, so tests install
 * their own through storeWith. That has to happen before the service's init, which reads the
 * switches.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { type KvEntry, MemoryKvStore, setKvStore } from '../platform/kv_store';
import { FakeSound, setSound } from '../platform/sound';
import { AppFeedbackService, PREF_HAPTICS, PREF_SOUND_EFFECTS } from './app_feedback_service';

let buzz: FakeHaptics;
let click: FakeSound;

function storeWith(entries: Record<string, KvEntry> = {}): MemoryKvStore {
  const store = new MemoryKvStore({ data: new Map(Object.entries(entries)) });
  setKvStore(store);
  return store;
}

const flag = (value: boolean): KvEntry => ({ type: 'bool', value });

/** What one right and one wrong answer give. */
function answerBoth() {
  const service = AppFeedbackService.instance;
  service.onCorrectAnswer();
  // The spread takes a snapshot, so the wrong answer's events cannot slip into the right answer's
  // result.
  const right = { clicks: click.clicks, haptics: [...buzz.events] };
  service.onWrongAnswer();
  // The fakes keep running totals, so the wrong answer's share is what was added after the
  // snapshot.
  return {
    right,
    wrong: { clicks: click.clicks - right.clicks, haptics: buzz.events.slice(right.haptics.length) },
  };
}

beforeEach(() => {
  buzz = new FakeHaptics();
  click = new FakeSound();
  setHaptics(buzz);
  setSound(click);
  AppFeedbackService.resetInstance();
});

describe('answer feedback by the stored switches', () => {
  // With everything on, a right answer clicks and buzzes lightly; a wrong one gives a heavy buzz
  // and no click. So the sound switch affects right answers only.
  test.each([
    ['no keys (first run)', {}, { clicks: 1, haptics: ['light'] }, { clicks: 0, haptics: ['heavy'] }],
    [
      'sound off, haptics on',
      { [PREF_SOUND_EFFECTS]: flag(false) },
      { clicks: 0, haptics: ['light'] },
      { clicks: 0, haptics: ['heavy'] },
    ],
    ['haptics off', { [PREF_HAPTICS]: flag(false) }, { clicks: 1, haptics: [] }, { clicks: 0, haptics: [] }],
    [
      'both off',
      { [PREF_SOUND_EFFECTS]: flag(false), [PREF_HAPTICS]: flag(false) },
      { clicks: 0, haptics: [] },
      { clicks: 0, haptics: [] },
    ],
  ])('%s', async (_name, entries, right, wrong) => {
    storeWith(entries);
    await AppFeedbackService.instance.init();
    expect(answerBoth()).toEqual({ right, wrong });
  });

  test('before init both switches count as on; a switch stored with the wrong kind reads as on, the other as stored', async () => {
    // Has to come before init, because it shows the defaults that hold while nothing has been
    // read.
    expect(answerBoth().right).toEqual({ clicks: 1, haptics: ['light'] });
    storeWith({ [PREF_SOUND_EFFECTS]: { type: 'string', value: 'off' }, [PREF_HAPTICS]: flag(false) });
    const service = AppFeedbackService.instance;
    await service.init();
    expect([service.soundEnabled, service.hapticsEnabled, service.initialized]).toEqual([true, false, true]);
  });

  test('a second init after a successful one does not read the store again', async () => {
    const store = storeWith();
    const service = AppFeedbackService.instance;
    await service.init();
    // Written straight to the store, behind the service's back; a second read would turn
    // soundEnabled to false.
    await store.setBool(PREF_SOUND_EFFECTS, false);
    await service.init();
    expect(service.soundEnabled).toBe(true);
  });
});

describe('switches', () => {
  test.each([
    ['setSoundEnabled', PREF_SOUND_EFFECTS, { clicks: 1, haptics: [] }],
    ['setHapticsEnabled', PREF_HAPTICS, { clicks: 0, haptics: ['medium'] }],
  ] as const)(
    '%s stores the switch; turning it on gives one sample, turning it off none',
    async (setter, key, sample) => {
      const store = storeWith();
      const service = AppFeedbackService.instance;
      // Switching off first leaves both fakes empty, so whatever they hold at the end came from
      // switching on.
      await service[setter](false);
      expect(store.data.get(key)).toEqual(flag(false));
      expect({ clicks: click.clicks, haptics: buzz.events }).toEqual({ clicks: 0, haptics: [] });
      await service[setter](true);
      expect(store.data.get(key)).toEqual(flag(true));
      expect({ clicks: click.clicks, haptics: buzz.events }).toEqual(sample);
    },
  );

  test('a failed write is swallowed: the switch holds in memory and the sample still plays', async () => {
    const store = storeWith();
    await store.init();
    // One failure for each of the two setter calls below.
    store.failNextWrites(2);
    const service = AppFeedbackService.instance;
    await service.setHapticsEnabled(false);
    await expect(service.setSoundEnabled(true)).resolves.toBeUndefined();
    expect(store.data.has(PREF_HAPTICS)).toBe(false);
    // The two clicks are the sample from switching sound on plus the right answer's own click. The
    // empty haptics lists show that the unsaved switch is still obeyed.
    expect(answerBoth()).toEqual({ right: { clicks: 2, haptics: [] }, wrong: { clicks: 0, haptics: [] } });
  });
});
