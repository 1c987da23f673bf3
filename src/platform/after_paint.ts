import { clock } from './clock';

/** Work waiting for its frame; run at once when the page is hidden, so a closing page still does it. */
const pending = new Set<() => void>();
let hideHooked = false;

/** Runs every piece of work still waiting for its frame, now. */
export function runPendingPaintWork(): void {
  for (const run of [...pending]) run();
}

function hookPageHide(): void {
  if (hideHooked || typeof window === 'undefined') return;
  hideHooked = true;
  window.addEventListener('pagehide', runPendingPaintWork);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runPendingPaintWork();
  });
}

/**
 * Runs `work` once the next frame is on screen: a frame's callbacks run just before it paints, and a task
 * posted from one runs after. Where no frame comes (a hidden page), a timer runs it instead; a page being
 * hidden or closed runs it at once.
 */
export function afterNextPaint(work: () => void, fallbackMs = 500): void {
  const timers = clock();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    pending.delete(run);
    timers.clearTimeout(timer);
    work();
  };
  pending.add(run);
  hookPageHide();
  const timer = timers.setTimeout(run, fallbackMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}

/** Settles once the next frame is on screen. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
