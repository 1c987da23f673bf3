/*
 * Checks that the manual clock runs timers in due-time order and reports the right time inside
 * each callback, and that the real clock looks up the global timer functions when called. The
 * manual clock's cases each build their own instances and record callback times, which are
 * compared after advancing. The last group swaps the globals through vitest, so the real timers
 * are put back afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeClock, SystemClock } from './clock';

describe('FakeClock', () => {
  test('advance runs the timers due within the span in time order, each at its own time', () => {
    const c = new FakeClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 200);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 100);
    // Shares the due time 1100 with the timer above; ties run in the order they were set, so a
    // comes before a2.
    c.setTimeout(() => seen.push(`a2@${c.now()}`), 100);
    // Due at 1301, one past the target of 1300, so it must wait for the second advance.
    c.setTimeout(() => seen.push(`late@${c.now()}`), 301);
    c.advance(300);
    expect(seen).toEqual(['a@1100', 'a2@1100', 'b@1200']);
    expect(c.now()).toBe(1300);
    c.advance(1);
    expect(seen.at(-1)).toBe('late@1301');
  });

  test('intervals repeat until cleared; timers set or cleared by a running timer take effect at once', () => {
    const c = new FakeClock();
    const ticks: number[] = [];
    const interval = c.setInterval(() => ticks.push(c.now()), 100);
    const doomed = vi.fn();
    const doomedHandle = c.setTimeout(doomed, 250);
    c.setTimeout(() => {
      c.clearTimeout(doomedHandle);
      // Set while the clock stands at 150, so it is due at 160 and still runs inside the same
      // advance(350). The minus sign tells it apart from the interval's ticks.
      c.setTimeout(() => ticks.push(-c.now()), 10);
    }, 150);
    c.advance(350);
    expect(ticks).toEqual([100, -160, 200, 300]);
    expect(doomed).not.toHaveBeenCalled();
    c.clearInterval(interval);
    c.advance(1000);
    expect(ticks).toHaveLength(4);
  });

  test('pendingTimers lists what is still waiting, soonest first', () => {
    const c = new FakeClock();
    c.setTimeout(() => {}, 50);
    c.setInterval(() => {}, 20);
    c.advance(30);
    expect(c.pendingTimers()).toEqual([
      { due: 40, periodic: true },
      { due: 50, periodic: false },
    ]);
    // Reaching 50 fires the interval at 40, which moves it to 60, and then the one-shot timer,
    // which is removed.
    c.advance(20);
    expect(c.pendingTimers()).toEqual([{ due: 60, periodic: true }]);
  });

  test('advanceAsync lets async code that awaits one timer after another progress; advance does not', async () => {
    const run = async (c: FakeClock, steps: number[]) => {
      for (let i = 0; i < 3; i++) {
        await new Promise<void>((r) => c.setTimeout(r, 100));
        await Promise.resolve();
        steps.push(c.now());
      }
    };
    const syncClock = new FakeClock();
    const syncSteps: number[] = [];
    void run(syncClock, syncSteps);
    syncClock.advance(300);
    await Promise.resolve();
    // The synchronous advance fires the first timer, but the loop sets its next one in a promise
    // job, which cannot run until advance has returned.
    expect(syncSteps.length).toBeLessThan(3);

    const c = new FakeClock();
    const steps: number[] = [];
    const done = run(c, steps);
    await c.advanceAsync(300);
    expect(steps).toEqual([100, 200, 300]);
    await done;
  });

  test('setNow moves the time without running timers; the next advance runs what became due', () => {
    const c = new FakeClock();
    const fn = vi.fn();
    c.setTimeout(fn, 100);
    c.setNow(500);
    expect(fn).not.toHaveBeenCalled();
    c.advance(0);
    expect(fn).toHaveBeenCalledOnce();
  });
});

describe('SystemClock', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('reads the globals at call time, so the test runner’s fake timers drive it', () => {
    const c = new SystemClock();
    // The clock was built before the fakes went in, so a clock that had kept the original
    // functions would fail here.
    vi.useFakeTimers();
    vi.setSystemTime(5_000);
    const fired = vi.fn();
    const tick = vi.fn();
    c.setTimeout(fired, 100);
    const interval = c.setInterval(tick, 40);
    const cancelled = vi.fn();
    c.clearTimeout(c.setTimeout(cancelled, 10));
    vi.advanceTimersByTime(120);
    expect(fired).toHaveBeenCalledOnce();
    // Ticks fall at 40, 80 and 120; the end of the span counts.
    expect(tick).toHaveBeenCalledTimes(3);
    expect(cancelled).not.toHaveBeenCalled();
    expect(c.now()).toBe(5_120);
    c.clearInterval(interval);
    vi.advanceTimersByTime(100);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
