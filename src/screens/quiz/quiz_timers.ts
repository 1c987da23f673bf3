// The timers of a quiz page: each one is cleared on the clock it was started on, and all stop at once.
import { clock } from '../../platform/clock';

/** A started timer; cancelling it after it ran or was cancelled does nothing. */
export interface QuizTimer {
  cancel(): void;
}

/** Starts timers whose work runs only while `active()` holds, and stops every one still pending. */
export class QuizTimers {
  readonly #active: () => boolean;
  readonly #live = new Set<QuizTimer>();

  constructor(active: () => boolean) {
    this.#active = active;
  }

  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void): QuizTimer {
    return this.#start(false, ms, fn);
  }

  /** Runs `fn` every `ms` until cancelled. */
  every(ms: number, fn: () => void): QuizTimer {
    return this.#start(true, ms, fn);
  }

  cancelAll(): void {
    for (const timer of [...this.#live]) timer.cancel();
  }

  #start(periodic: boolean, ms: number, fn: () => void): QuizTimer {
    const c = clock();
    const timer: QuizTimer = {
      cancel: () => {
        this.#live.delete(timer);
        if (periodic) c.clearInterval(handle);
        else c.clearTimeout(handle);
      },
    };
    const run = () => {
      if (!periodic) this.#live.delete(timer);
      if (this.#active()) fn();
    };
    const handle = periodic ? c.setInterval(run, ms) : c.setTimeout(run, ms);
    this.#live.add(timer);
    return timer;
  }
}
