declare const timerBrand: unique symbol;
/** An opaque timer handle; only the clock that made it can clear it. */
export type TimerHandle = { readonly [timerBrand]: true };

/** Time and timers. Every `now`, time-out and interval in the app goes through the current clock. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** The real clock. Reads the globals on every call, so test runners that replace them are honoured. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms) as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(fn, ms) as unknown as TimerHandle;
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    if (handle != null) globalThis.clearInterval(handle as unknown as ReturnType<typeof setInterval>);
  }
}

interface FakeTimer {
  id: number;
  due: number;
  /** Period for intervals, null for one-shot timers. */
  period: number | null;
  fn: () => void;
  /** Scheduling order, to run timers due at the same time first-come first-served. */
  seq: number;
}

export interface PendingTimer {
  /** When it fires next, in the clock's time. */
  readonly due: number;
  readonly periodic: boolean;
}

// Captured at load so a macrotask hop still works after a test runner fakes the globals.
const realSetImmediate: ((fn: () => void) => unknown) | undefined = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/** Lets every queued promise job run, however deep the chain. */
function flushPromiseJobs(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (realSetImmediate) realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}

/** A manual clock for tests: time moves only through `advance`, `advanceAsync` and `setNow`. */
export class FakeClock implements Clock {
  #now: number;
  #timers = new Map<number, FakeTimer>();
  #nextId = 1;
  #seq = 0;

  constructor(startMs = 0) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  /** Moves the time without running timers; `advance(0)` then runs whatever became due. */
  setNow(ms: number): void {
    this.#now = ms;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.#add(fn, ms, null);
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle != null) this.#timers.delete(handle as unknown as number);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // A zero period would never let time move on.
    return this.#add(fn, ms, Math.max(1, ms));
  }

  clearInterval(handle: TimerHandle | null | undefined): void {
    this.clearTimeout(handle);
  }

  /** Runs every timer due within `ms`, in time order; timers set by those timers run too when due. */
  advance(ms: number): void {
    const target = this.#now + Math.max(0, ms);
    for (let t = this.#nextDue(target); t; t = this.#nextDue(target)) this.#fire(t);
    this.#now = target;
  }

  /** As `advance`, but lets promise jobs run before each timer and at the end. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.#now + Math.max(0, ms);
    await flushPromiseJobs();
    for (let t = this.#nextDue(target); t; t = this.#nextDue(target)) {
      this.#fire(t);
      await flushPromiseJobs();
    }
    this.#now = target;
    await flushPromiseJobs();
  }

  /** The timers still waiting, soonest first. */
  pendingTimers(): PendingTimer[] {
    return [...this.#timers.values()]
      .sort(FakeClock.#order)
      .map((t) => ({ due: t.due, periodic: t.period !== null }));
  }

  #add(fn: () => void, ms: number, period: number | null): TimerHandle {
    const id = this.#nextId++;
    const delay = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    this.#timers.set(id, { id, due: this.#now + delay, period, fn, seq: this.#seq++ });
    return id as unknown as TimerHandle;
  }

  #nextDue(target: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.#timers.values()) {
      if (t.due <= target && (!best || FakeClock.#order(t, best) < 0)) best = t;
    }
    return best;
  }

  #fire(t: FakeTimer): void {
    this.#now = Math.max(this.#now, t.due);
    if (t.period === null) {
      this.#timers.delete(t.id);
    } else {
      t.due += t.period;
      t.seq = this.#seq++;
    }
    t.fn();
  }

  static #order(a: FakeTimer, b: FakeTimer): number {
    return a.due - b.due || a.seq - b.seq;
  }
}

let current: Clock | null = null;

/** The clock chosen at start-up (the system clock unless one was set). */
export function clock(): Clock {
  current ??= new SystemClock();
  return current;
}

/** Resolves after `ms` on `timers`, the app's clock unless given. */
export function sleep(ms: number, timers: Clock = clock()): Promise<void> {
  return new Promise<void>((resolve) => timers.setTimeout(resolve, ms));
}

export function setClock(next: Clock): void {
  current = next;
}
