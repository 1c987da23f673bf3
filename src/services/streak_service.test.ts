/*
 * Runs the streak rules against a fake clock and an in-memory store, so that each case picks its
 * own stored date, stored count and current moment. A case seeds the two keys, calls the service,
 * then checks the returned result and what the store holds afterwards. The clock starts one second
 * before local midnight, which lets a small advance move the calendar on by a day.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { STREAK_COUNT_KEY, STREAK_DATE_KEY, StreakService } from './streak_service';

/** Local 10 March 2025, one second before midnight. */
const LATE_EVENING = new Date(2025, 2, 10, 23, 59, 59).getTime();
const TODAY = '2025-03-10';

let clock: FakeClock;
let store: MemoryKvStore;

/**
 * Null leaves the key absent, which the service treats differently from a stored value: no date
 * means a first activity, and no count reads as 0.
 */
async function given(date: string | null, count: number | null): Promise<void> {
  if (date !== null) store.data.set(STREAK_DATE_KEY, { type: 'string', value: date });
  if (count !== null) store.data.set(STREAK_COUNT_KEY, { type: 'int', value: count });
  await store.init();
}

const stored = () => [
  store.data.get(STREAK_DATE_KEY)?.value ?? null,
  store.data.get(STREAK_COUNT_KEY)?.value ?? null,
];

// The service keeps no state of its own between calls, so a new clock and store are enough to
// isolate a case. The log is cleared so that the last line checked below comes from the current
// case.
beforeEach(() => {
  clock = new FakeClock(LATE_EVENING);
  setClock(clock);
  store = new MemoryKvStore();
  setKvStore(store);
  clearDebugLog();
});

describe('StreakService.recordActivity', () => {
  // The columns after the name are stored date, stored count, new streak, increased, broken and
  // bonus. The bonus follows the new count, with 7 tested before 3: going from 20 to 21 pays 100,
  // not 30. A date two or more days old restarts at 1 and pays 5.
  test.each([
    ['first activity ever', null, null, 1, true, false, 10],
    ['the same day again', TODAY, 4, 4, false, false, 0],
    ['a stored text that is no date', 'yesterday', 4, 1, true, false, 0],
    ['the day after, count 2 to 3', '2025-03-09', 2, 3, true, false, 30],
    ['the day after, count 3 to 4', '2025-03-09', 3, 4, true, false, 15],
    ['the day after, count 5 to 6', '2025-03-09', 5, 6, true, false, 30],
    ['the day after, count 6 to 7', '2025-03-09', 6, 7, true, false, 100],
    ['the day after, count 20 to 21 (7 and 3)', '2025-03-09', 20, 21, true, false, 100],
    ['the day after, no stored count', '2025-03-09', null, 1, true, false, 15],
    ['two days after', '2025-03-08', 9, 1, true, true, 5],
    ['three days after', '2025-03-07', 9, 1, true, true, 5],
    ['the same day written differently', '2025-03-10T08:00', 4, 4, false, false, 0],
    ['a date in the future', '2025-03-12', 4, 4, false, false, 0],
  ])('%s', async (_name, date, count, newStreak, increased, broken, bonus) => {
    await given(date, count);
    const result = await StreakService.recordActivity();
    expect(result).toEqual({
      newStreak,
      isStreakIncreased: increased,
      isStreakBroken: broken,
      bonusCoins: bonus,
    });
    // Only an exact match with today's text skips the write. '2025-03-10T08:00' is also zero days
    // away, but its text differs, so the date is rewritten in the plain form and the count stays
    // 4. The future date is replaced by today in the same way.
    if (date === TODAY) expect(stored()).toEqual([TODAY, count]);
    else expect(stored()).toEqual([TODAY, newStreak]);
    expect(debugLines().at(-1)).toBe(
      `StreakService: Recorded activity. Streak: ${newStreak}, Increased: ${increased}`,
    );
  });

  test('a day counted just before midnight grows the streak just after it, and only once', async () => {
    await given('2025-03-09', 2);
    expect((await StreakService.recordActivity()).newStreak).toBe(3);
    // Two seconds after 23:59:59 is 00:00:01 on 11 March. The gap is counted between calendar
    // dates, not in elapsed hours, so it is 1 and the streak grows again.
    clock.advance(2000);
    expect(StreakService._formatDate(new Date(clock.now()))).toBe('2025-03-11');
    expect(await StreakService.recordActivity()).toMatchObject({ newStreak: 4, bonusCoins: 15 });
    expect(await StreakService.recordActivity()).toMatchObject({ newStreak: 4, bonusCoins: 0 });
    expect(stored()).toEqual(['2025-03-11', 4]);
  });

  test('the day after the last of February continues the streak', async () => {
    clock.setNow(new Date(2025, 2, 1, 0, 0, 30).getTime());
    await given('2025-02-28', 6);
    expect(await StreakService.recordActivity()).toMatchObject({ newStreak: 7, bonusCoins: 100 });
  });

  test('a store that cannot write reaches the caller', async () => {
    await given(null, null);
    // One recorded activity issues two writes, the date and the count, so both are made to fail.
    store.failNextWrites(2);
    await expect(StreakService.recordActivity()).rejects.toThrow('Write failed');
  });
});

describe('StreakService.getStreak and isTodayActive', () => {
  // A date that cannot be parsed or lies in the future still returns the stored count; only a gap
  // above 1 gives 0. The store is compared with its seed because reading must not reset anything.
  test.each([
    ['nothing stored', null, null, 0],
    ['counted today', TODAY, 5, 5],
    ['counted yesterday', '2025-03-09', 5, 5],
    ['two days ago', '2025-03-08', 5, 0],
    ['a future date', '2025-04-01', 5, 5],
    ['an invalid date', 'garbage', 5, 5],
    ['a date without count', TODAY, null, 0],
  ])('%s', async (_name, date, count, expected) => {
    await given(date, count);
    expect(await StreakService.getStreak()).toBe(expected);
    expect(stored()).toEqual([date, count]);
  });

  test('after two idle days the streak reads 0 and the next activity restarts it at 1', async () => {
    await given('2025-03-09', 6);
    // The clock is now on 11 March, a gap of 2 from the stored 9 March.
    clock.advance(2000);
    expect(await StreakService.getStreak()).toBe(0);
    expect(await StreakService.recordActivity()).toMatchObject({ newStreak: 1, isStreakBroken: true });
  });

  test('today is active only once it has been counted', async () => {
    await given('2025-03-09', 1);
    expect(await StreakService.isTodayActive()).toBe(false);
    await StreakService.recordActivity();
    expect(await StreakService.isTodayActive()).toBe(true);
    // One second is enough to reach 00:00:00 on 11 March, when the stored 10 March no longer
    // matches.
    clock.advance(1000);
    expect(await StreakService.isTodayActive()).toBe(false);
  });

  test('dates are written with padded fields', () => {
    expect(StreakService._formatDate(new Date(2025, 0, 5))).toBe('2025-01-05');
    expect(StreakService._formatDate(new Date(987, 11, 25))).toBe('0987-12-25');
  });
});
