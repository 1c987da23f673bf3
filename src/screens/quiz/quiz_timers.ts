// The timers of a quiz page: each one is cleared on the clock it was started on, and all stop at once.
import { type Clock, clock, type TimerHandle } from '../../platform/clock';

/** A started timer; cancelling it after it ran or was cancelled does nothing. */
export interface QuizTimer {
  cancel(): void;
}

interface Repeating {
  readonly clock: Clock;
  readonly ms: number;
  readonly run: () => void;
  handle: TimerHandle | null;
}

/**
 * Starts timers whose work runs only while `active()` holds, and stops every one still pending. Repeating
 * timers (the question clock) halt while the timers are paused and start a full period anew on resume;
 * one-shot delays run on.
 */
export class QuizTimers {
  readonly #active: () => boolean;
  readonly #live = new Set<QuizTimer>();
  readonly #repeating = new Set<Repeating>();
  #paused = false;

  constructor(active: () => boolean) {
    this.#active = active;
  }

  get paused(): boolean {
    return this.#paused;
  }

  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void): QuizTimer {
    const c = clock();
    const timer: QuizTimer = {
      cancel: () => {
        this.#live.delete(timer);
        c.clearTimeout(handle);
      },
    };
    const handle = c.setTimeout(() => {
      this.#live.delete(timer);
      if (this.#active()) fn();
    }, ms);
    this.#live.add(timer);
    return timer;
  }

  /** Runs `fn` every `ms` until cancelled, except while paused. */
  every(ms: number, fn: () => void): QuizTimer {
    const entry: Repeating = {
      clock: clock(),
      ms,
      handle: null,
      run: () => {
        if (this.#active()) fn();
      },
    };
    const timer: QuizTimer = {
      cancel: () => {
        this.#live.delete(timer);
        this.#repeating.delete(entry);
        entry.clock.clearInterval(entry.handle);
        entry.handle = null;
      },
    };
    if (!this.#paused) entry.handle = entry.clock.setInterval(entry.run, ms);
    this.#repeating.add(entry);
    this.#live.add(timer);
    return timer;
  }

  /** Halts or restarts the repeating timers. */
  setPaused(paused: boolean): void {
    if (paused === this.#paused) return;
    this.#paused = paused;
    for (const entry of this.#repeating) {
      entry.clock.clearInterval(entry.handle);
      entry.handle = paused ? null : entry.clock.setInterval(entry.run, entry.ms);
    }
  }

  cancelAll(): void {
    for (const timer of [...this.#live]) timer.cancel();
  }
}
