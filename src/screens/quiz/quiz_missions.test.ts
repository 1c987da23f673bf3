/*
 * Checks, on an in-memory store and a hand-set clock, that each finished quiz adds one to the
 * day's stored count and that the count restarts when the date changes.
 */
import { expect, test } from 'vitest';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { MISSION_LAST_DATE_KEY, MissionService } from '../../services/mission_service';
import { MISSION_QUIZZES_KEY, quizMissions } from './quiz_missions';

test('a finished quiz counts once in the day and tells the listeners; a new day starts the count again', async () => {
  const clock = new FakeClock(new Date(2025, 5, 1, 10).getTime());
  setClock(clock);
  const store = new MemoryKvStore();
  setKvStore(store);
  await store.init();
  // Month 5 is June, so this date is the day before the clock's. The stored 7 is stale and the
  // first record gives 1, not 8.
  await store.setString(MISSION_LAST_DATE_KEY, '2025-05-31');
  await store.setInt(MISSION_QUIZZES_KEY, 7);

  await quizMissions.recordQuizCompleted();
  expect(store.getInt(MISSION_QUIZZES_KEY)).toBe(1);
  let heard = 0;
  const stop = MissionService.instance.addListener(() => heard++);
  await quizMissions.recordQuizCompleted();
  expect(store.getInt(MISSION_QUIZZES_KEY)).toBe(2);
  expect(heard).toBe(1);
  stop();

  clock.setNow(new Date(2025, 5, 2, 9).getTime());
  await quizMissions.recordQuizCompleted();
  expect(store.getInt(MISSION_QUIZZES_KEY)).toBe(1);
});
