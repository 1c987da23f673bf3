/*
 * Covers how `MissionService` behaves before its store is open, how answers are sorted into
 * subject counters, and when the daily reset runs. The clock starts at 23:59 on 10 March 2025, so
 * moving it by two minutes crosses midnight. The order of the blocks matters: the service is a
 * singleton that stays open once `init` has run, so the unopened state can be seen only in the
 * first block.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { MissionService } from './mission_service';

// The service keeps the store it first opened, so the whole file shares one store.
const store = new MemoryKvStore();
const clock = new FakeClock(new Date(2025, 2, 10, 23, 59, 0).getTime());
const missions = MissionService.instance;

const counter = (key: string) => store.getInt(key);

beforeAll(() => {
  setClock(clock);
  setKvStore(store);
});

beforeEach(async () => {
  clock.setNow(new Date(2025, 2, 10, 23, 59, 0).getTime());
  await store.clear();
});

describe('MissionService before its store is open', () => {
  // Nothing here may call `init`, and no earlier test may either. With no store handle the reset
  // returns at once and the reads fall back to their defaults.
  test('reads give neutral values', () => {
    expect([
      missions.isDailyBonusClaimed(),
      missions.getDailyFocusMinutes(),
      missions.getCurrentWave(),
    ]).toEqual([false, 0, 1]);
  });
});

describe('MissionService.recordQuestionAnswered', () => {
  test.each([
    ['Indian Polity', 'mission_today_polity'],
    ['History of Geography', 'mission_today_history'],
    ['GEOGRAPHY', 'mission_today_geo'],
    ['भूगोल', 'mission_today_geo'],
    ['General Science', 'mission_today_science'],
    ['हिन्दी व्याकरण', 'mission_today_hindi'],
    ['Mathematics', 'mission_today_math'],
    ['Art & Culture', null],
  ])('category %s counts for %s', async (category, subject) => {
    // One right and one wrong answer separate the counters: both count as questions and for the
    // subject, one counts as correct.
    await missions.recordQuestionAnswered(category, true);
    await missions.recordQuestionAnswered(category, false);
    expect([counter('mission_today_questions'), counter('mission_today_correct')]).toEqual([2, 1]);
    const subjects = [
      'mission_today_polity',
      'mission_today_history',
      'mission_today_geo',
      'mission_today_science',
      'mission_today_hindi',
      'mission_today_math',
    ];
    // The other subjects read 0 because the daily reset wrote zeros. "History of Geography"
    // contains keywords of two groups, and the earlier one, history, takes it alone.
    for (const key of subjects) expect(counter(key)).toBe(key === subject ? 2 : 0);
  });

  test('a failed write of one counter still counts the answer in the others', async () => {
    await missions.init();
    // `init` does not wait for the writes of its daily reset. Flushing before the failure is armed
    // keeps those writes from using it up.
    await store.flush();
    store.failNextWrites(1);
    await missions.recordQuestionAnswered('Indian Polity', true);
    expect(['mission_today_questions', 'mission_today_correct', 'mission_today_polity'].map(counter)).toEqual(
      [1, 1, 1],
    );
  });

  test('the counters start from zero on the first use of a new day', async () => {
    await missions.recordQuestionAnswered('Polity', true);
    await store.setInt('mission_today_focus_mins', 30);
    expect(missions.getDailyFocusMinutes()).toBe(30);
    // Two minutes after 23:59 it is 00:01 on 11 March.
    clock.advance(120_000);
    // Reading the focus minutes runs no reset; asking for the bonus does.
    expect(missions.getDailyFocusMinutes()).toBe(30);
    expect(missions.isDailyBonusClaimed()).toBe(false);
    expect(missions.getDailyFocusMinutes()).toBe(0);
    await missions.recordQuestionAnswered('Polity', false);
    // The 1 and 0 show that the correct answer from before midnight is gone and the wrong one
    // after it was counted.
    expect([counter('mission_today_questions'), counter('mission_today_correct')]).toEqual([1, 0]);
    expect(store.getString('mission_tracker_last_date')).toBe('2025-03-11');
  });

  test('the bonus counts as claimed for today and the current wave only', async () => {
    await missions.init();
    await store.setBool('claimed_wave_bonus_2025-03-10_w2', true);
    expect(missions.isDailyBonusClaimed()).toBe(false);
    await store.setInt('mission_today_current_wave', 2);
    expect(missions.isDailyBonusClaimed()).toBe(true);
    // Past midnight both parts of the key change: the date moves on and the reset takes the wave
    // back to 1.
    clock.advance(120_000);
    expect(missions.isDailyBonusClaimed()).toBe(false);
  });

  test('listeners hear of every counted answer', async () => {
    let heard = 0;
    const stop = missions.addListener(() => heard++);
    await missions.init();
    // The `init` above notifies as well, since the cleared store makes it run a reset, so the
    // count starts again here.
    heard = 0;
    await missions.recordQuestionAnswered('Polity', true);
    stop();
    expect(heard).toBe(1);
  });
});
