import { clock } from './clock';

/**
 * Runs `work` once the next frame is on screen: a frame's callbacks run just before it paints, and a task
 * posted from one runs after. Where no frame comes (a hidden page), a timer runs it instead.
 */
export function afterNextPaint(work: () => void, fallbackMs = 500): void {
  const timers = clock();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    timers.clearTimeout(timer);
    work();
  };
  const timer = timers.setTimeout(run, fallbackMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}

/** Settles once the next frame is on screen. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
