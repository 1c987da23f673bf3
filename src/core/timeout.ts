import { type Clock, clock } from '../platform/clock';

/** Raised by `withTimeout` when the time is up. The wrapped work is not cancelled. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`Future not completed after ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

/** Resolves as `work` does, or rejects with `TimeoutError` after `ms` on the app's clock. */
export function withTimeout<T>(work: Promise<T>, ms: number, timers: Clock = clock()): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timers.setTimeout(() => reject(new TimeoutError(ms)), ms);
    work.then(
      (v) => {
        timers.clearTimeout(handle);
        resolve(v);
      },
      (e) => {
        timers.clearTimeout(handle);
        reject(e);
      },
    );
  });
}
