/*
 * Checks how the AI doubt quota is counted, expires, survives a restart and prints its remaining
 * cooldown. Every test gets a fake clock standing at T0, so hours pass by advancing it and nothing
 * waits in real time. The service runs on an in-memory store whose map the tests can keep, which
 * lets them plant a saved state before the load and read afterwards what was written.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { type KvEntry, MemoryKvStore, setKvStore } from '../platform/kv_store';
import {
  AI_DOUBT_COOLDOWN_UNTIL_KEY,
  AI_DOUBT_USED_COUNT_KEY,
  AI_DOUBT_WINDOW_MS,
  AI_DOUBT_WINDOW_START_KEY,
  AIDoubtLimitService,
  AIDoubtQuota,
} from './ai_doubt_limit_service';

/**
 * Date.UTC counts months from 0, so 2 is March. The tests depend on distances from T0, but it must
 * be above zero because the service reads 0 as unset.
 */
const T0 = Date.UTC(2025, 2, 10, 9, 0, 0);
const HOUR = 3_600_000;
const MINUTE = 60_000;

let clock: FakeClock;
let data: Map<string, KvEntry>;

const stored = (used: number, start: number, until: number): Map<string, KvEntry> =>
  new Map<string, KvEntry>([
    [AI_DOUBT_USED_COUNT_KEY, { type: 'int', value: used }],
    [AI_DOUBT_WINDOW_START_KEY, { type: 'int', value: start }],
    [AI_DOUBT_COOLDOWN_UNTIL_KEY, { type: 'int', value: until }],
  ]);

/** A new process on the stored entries: a new instance that has read them. */
async function start(entries: Map<string, KvEntry> = new Map()): Promise<AIDoubtLimitService> {
  // Passing the map of an earlier start models a restart on the same storage.
  data = entries;
  setKvStore(new MemoryKvStore({ data }));
  // The store must be set before the instance is read, because the constructor begins loading from
  // it at once.
  AIDoubtLimitService.resetInstance();
  const service = AIDoubtLimitService.instance;
  await service.loaded;
  return service;
}

/**
 * In the order used count, window start, cooldown end; null stands for a key that was not written.
 */
const storedValues = () =>
  [AI_DOUBT_USED_COUNT_KEY, AI_DOUBT_WINDOW_START_KEY, AI_DOUBT_COOLDOWN_UNTIL_KEY].map(
    (k) => data.get(k)?.value ?? null,
  );

/**
 * Lets pending promise work finish without moving the time. It is needed after getQuota(), which
 * saves in the background and returns nothing to await.
 */
const settle = () => clock.advanceAsync(0);

beforeEach(() => {
  clock = new FakeClock(T0);
  setClock(clock);
});

afterEach(() => {
  AIDoubtLimitService.resetInstance();
});

describe('the window of 10 requests', () => {
  test('the first request opens the window; the tenth is granted and starts the cooldown to the window end', async () => {
    const service = await start();
    expect(service.getQuota()).toEqual(new AIDoubtQuota(10, false, 0));
    // Each pass spends a request and then moves 5 minutes, so the tenth is granted 45 minutes
    // after the first and the loop ends at 50.
    for (let i = 1; i <= 10; i++) {
      expect(await service.consumeQuery()).toBe(true);
      clock.advance(5 * MINUTE);
    }
    // 50 minutes after the first request: the cooldown runs to 4 hours after it.
    expect(service.getQuota()).toEqual(new AIDoubtQuota(0, true, AI_DOUBT_WINDOW_MS - 50 * MINUTE));
    expect(storedValues()).toEqual([10, T0, T0 + AI_DOUBT_WINDOW_MS]);
    expect(await service.consumeQuery()).toBe(false);
    expect(storedValues()).toEqual([10, T0, T0 + AI_DOUBT_WINDOW_MS]);
  });

  test('listeners hear of the load and of every granted request, not of a refused one', async () => {
    data = new Map();
    setKvStore(new MemoryKvStore({ data }));
    AIDoubtLimitService.resetInstance();
    const service = AIDoubtLimitService.instance;
    let heard = 0;
    // Reading the instance has already begun the load, but its notification comes only after an
    // await, so a listener added here is in time.
    service.addListener(() => heard++);
    await service.loaded;
    expect(heard).toBe(1);
    for (let i = 0; i < 10; i++) await service.consumeQuery();
    // One call for the load plus ten for the granted requests.
    expect(heard).toBe(11);
    await service.consumeQuery();
    expect(heard).toBe(11);
  });

  // The rows expire by different paths: ten requests set a cooldown end, three leave only the
  // window start. Both fall due at the same moment.
  test.each([
    { name: 'in cooldown', used: 10, cooldown: true },
    { name: 'with requests left', used: 3, cooldown: false },
  ])(
    'exactly 4 hours after the first request the next read starts over ($name)',
    async ({ used, cooldown }) => {
      const service = await start();
      for (let i = 0; i < used; i++) await service.consumeQuery();
      // One millisecond short of 4 hours the old state still holds; the next one ends it, as the
      // bound is inclusive.
      clock.advance(AI_DOUBT_WINDOW_MS - 1);
      expect(service.getQuota().inCooldown).toBe(cooldown);
      clock.advance(1);
      expect(service.getQuota()).toEqual(new AIDoubtQuota(10, false, 0));
      await settle();
      expect(storedValues()).toEqual([0, 0, 0]);
    },
  );
});

describe('stored state', () => {
  // Each row gives the stored entries, the quota on first read and the store afterwards. A missing
  // cooldown end is worked out and saved: started at T0 − 1 h, it ends at T0 + 3 h. The negative
  // count is only clamped on reading, 10 − (−4) = 14 cut to 10, so −4 stays stored.
  test.each([
    {
      name: 'a count of 10 without a cooldown end: cooldown to 4 hours after the window start',
      entries: stored(10, T0 - HOUR, 0),
      quota: new AIDoubtQuota(0, true, 3 * HOUR),
      after: [10, T0 - HOUR, T0 + 3 * HOUR],
    },
    {
      name: 'a count of 12 whose window passed: a fresh quota',
      entries: stored(12, T0 - 5 * HOUR, 0),
      quota: new AIDoubtQuota(10, false, 0),
      after: [0, 0, 0],
    },
    {
      name: 'a count of 10 without a window start: cooldown of 4 hours from now',
      entries: stored(10, 0, 0),
      quota: new AIDoubtQuota(0, true, AI_DOUBT_WINDOW_MS),
      after: [10, 0, T0 + AI_DOUBT_WINDOW_MS],
    },
    {
      name: 'a negative count: clamped to 10 left',
      entries: stored(-4, T0 - HOUR, 0),
      quota: new AIDoubtQuota(10, false, 0),
      after: [-4, T0 - HOUR, 0],
    },
    {
      name: 'no stored values',
      entries: new Map<string, KvEntry>(),
      quota: new AIDoubtQuota(10, false, 0),
      after: [null, null, null],
    },
    {
      name: 'a value stored with another type reads as 0',
      entries: new Map<string, KvEntry>([[AI_DOUBT_USED_COUNT_KEY, { type: 'string', value: '10' }]]),
      quota: new AIDoubtQuota(10, false, 0),
      after: ['10', null, null],
    },
  ])('$name', async ({ entries, quota, after }) => {
    const service = await start(entries);
    expect(service.getQuota()).toEqual(quota);
    await settle();
    expect(storedValues()).toEqual(after);
  });

  test('a restart during a cooldown keeps the cooldown and its end', async () => {
    const first = await start();
    for (let i = 0; i < 10; i++) await first.consumeQuery();
    clock.advance(HOUR);
    // The same map an hour later, so 4 − 1 = 3 hours of cooldown are left.
    const second = await start(data);
    expect(second.getQuota()).toEqual(new AIDoubtQuota(0, true, 3 * HOUR));
    expect(await second.consumeQuery()).toBe(false);
  });

  test('a request made while the stored state is still loading counts on top of it', async () => {
    data = stored(4, T0 - HOUR, 0);
    // The delay runs on the fake clock and holds the load open until the test advances it.
    setKvStore(new MemoryKvStore({ data, initDelayMs: 50, clock }));
    AIDoubtLimitService.resetInstance();
    const service = AIDoubtLimitService.instance;
    // Before the load: the zero state.
    expect(service.getQuota().remaining).toBe(10);
    // Not awaited here: the request waits for the load, which ends only with the advance below.
    const granted = service.consumeQuery();
    await clock.advanceAsync(50);
    expect(await granted).toBe(true);
    // The stored 4 plus this request make 5 used, and the window keeps its stored start.
    expect(service.getQuota().remaining).toBe(5);
    expect(storedValues()).toEqual([5, T0 - HOUR, 0]);
  });

  test('a failing save still grants the request and keeps it counted', async () => {
    const store = new MemoryKvStore();
    setKvStore(store);
    AIDoubtLimitService.resetInstance();
    const service = AIDoubtLimitService.instance;
    await service.loaded;
    // Set after the load, so the write that fails belongs to the save of the request below.
    store.failNextWrites(1);
    expect(await service.consumeQuery()).toBe(true);
    expect(service.getQuota().remaining).toBe(9);
  });
});

describe('formattedRemainingCooldown', () => {
  // Leftovers are cut off, not rounded: 4 min 9.999 s prints 09s, and 3 h 5 min 59 s loses its
  // seconds. The hour form begins at exactly one hour.
  test.each([
    [59 * MINUTE + 59_000, '59m 59s'],
    [HOUR, '01h 00m'],
    [3 * HOUR + 5 * MINUTE + 59_000, '03h 05m'],
    [4 * MINUTE + 9_000 + 999, '04m 09s'],
    [0, '00m 00s'],
  ])('%i ms → %s', (ms, text) => {
    expect(new AIDoubtQuota(0, ms > 0, ms).formattedRemainingCooldown).toBe(text);
  });
});
