/*
 * Checks that `afterNextPaint` runs its work once, whichever of three triggers comes first: the
 * frame, the fallback timer or the page going away. Frames are stubbed and timers faked, so each
 * test decides what happens and when.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  test('runs after the next frame, once, not inside the frame callback', () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Holds the callbacks back, so the test plays the frame by calling them.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const work = vi.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    frames.shift()?.();
    expect(work).not.toHaveBeenCalled();
    // The frame only posts a zero-delay task; this lets it run.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
  });

  test('without a frame (a hidden page) the work still runs, after the fallback time', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const work = vi.fn();
    afterNextPaint(work, 500);
    // One millisecond short of the fallback, then exactly on it.
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe('work waiting for its frame when the page goes away', () => {
  test.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'a hidden page',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('runs at once, and only once, on %s', (_name, hide) => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const work = vi.fn();
    afterNextPaint(work);
    hide();
    expect(work).toHaveBeenCalledOnce();
    // The late frame and the fallback timer must both find the work already done.
    frames.shift()?.();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
