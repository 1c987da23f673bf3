/** Calls `fn`; an error it throws is rethrown in a microtask, so the caller goes on and the error still surfaces. */
export function callReporting(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** Calls each listener with `value`; one that throws is reported without keeping the others from hearing. */
export function notifyAll<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) callReporting(() => listener(value));
}
