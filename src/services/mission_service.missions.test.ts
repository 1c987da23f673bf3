/*
 * Checks the six daily missions that `MissionService` builds from a wave, a shuffle count and the
 * day's counters. The helper `day` writes such a state straight into the store that the service
 * opened in `beforeAll`, and the tests then read the missions back. Since `beforeEach` sets only
 * the clock, a test has to call `day` itself to get rid of what the previous one stored.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { MissionService } from './mission_service';

// The service keeps the store it first opened, so the whole file shares one store.
const store = new MemoryKvStore();
const clock = new FakeClock(new Date(2025, 2, 7, 10, 0).getTime());
const missions = MissionService.instance;
const user = (currentStreak = 0) => UserModel.fromMap({ currentStreak }, 'u1');

async function day(wave: number, rerolls = 0, counters: Record<string, number> = {}) {
  await store.clear();
  // The date has to match the fake clock. Without it the first read would take the day for a new
  // one, set the wave to 1 and zero the counters written below.
  await store.setString('mission_tracker_last_date', '2025-03-07');
  await store.setInt('mission_today_current_wave', wave);
  await store.setInt('mission_today_reroll_count', rerolls);
  for (const [k, v] of Object.entries(counters)) await store.setInt(k, v);
}

beforeAll(async () => {
  setClock(clock);
  setKvStore(store);
  await missions.init();
});

beforeEach(() => {
  clock.setNow(new Date(2025, 2, 7, 10, 0).getTime());
});

describe('daily missions', () => {
  test.each([
    [1, 0, 'science'],
    [1, 1, 'hindi'],
    [2, 0, 'geography'],
  ])(
    'on 7 March 2025, wave %i with %i shuffles, the subject mission is %s',
    async (wave, rerolls, subject) => {
      await day(wave, rerolls);
      expect(missions.getDailyMissions(user())[3].route).toBe(subject);
    },
  );

  test('wave 1 ids, rewards and the streak mission completed by a streak', async () => {
    await day(1);
    // A streak of 1 completes the sixth mission although no question was answered; either
    // condition is enough.
    const list = missions.getDailyMissions(user(1));
    expect(list.map((m) => m.id)).toEqual([
      'w1_quizzes_1',
      'w1_questions_15',
      'w1_correct_10',
      'w1_sub_science_8',
      'w1_focus_10',
      'w1_streak_check',
    ]);
    expect(list.reduce((s, m) => s + m.xpReward, 0)).toBe(835);
    expect(list.reduce((s, m) => s + m.coinReward, 0)).toBe(185);
    expect(list.map((m) => m.isCompleted)).toEqual([false, false, false, false, false, true]);
  });

  test('wave 4: polity and a second subject with its own target and rewards', async () => {
    await day(4);
    const list = missions.getDailyMissions(user());
    expect(list[0].id).toBe('w4_quizzes_2');
    expect(list[3].id).toBe('w4_sub_polity_20');
    // For wave 4 the seed is 2025100 + 284 = 2025384, which divides by 6, so polity comes first
    // and science, three places on, second. The second target is 2 * 4 + 15 = 23, with 30 * 4 +
    // 220 = 340 XP and 15 * 4 + 50 = 110 coins.
    expect([list[5].id, list[5].xpReward, list[5].coinReward]).toEqual(['w4_sec_science_23', 340, 110]);
  });

  // From wave 4 on the quiz target is the remainder of the wave by 3, plus 1: 6 gives 0 + 1 = 1.
  // The title follows the target, the tag follows the wave.
  test('wave 6 has a quiz target of 1: the first-step title with the QUIZ tag', async () => {
    await day(6);
    const [first] = missions.getDailyMissions(user());
    expect([first.title, first.tag]).toEqual(['First Step: Daily Quiz', 'QUIZ']);
  });

  test('progress is clamped while the description keeps the count; a claim flag marks it claimed', async () => {
    await day(1, 0, { mission_today_questions: 20 });
    // Set after `day`, which empties the store. The id in the key includes the target 15.
    await store.setBool('claimed_daily_2025-03-07_w1_questions_15', true);
    const m = missions.getDailyMissions(user(), { isHindi: true })[1];
    expect([m.progress, m.isCompleted, m.isClaimed]).toEqual([1, true, true]);
    expect(m.description).toBe('आज कुल 15 प्रश्न हल करने का प्रयास करें (20/15)');
  });

  test('a new day starts again at wave 1', async () => {
    await day(3);
    // One minute past midnight the stored date is yesterday's, so the read itself resets the wave
    // from 3 to 1 before the list is built.
    clock.setNow(new Date(2025, 2, 8, 0, 1).getTime());
    expect(missions.getDailyMissions(user()).map((m) => m.wave)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
