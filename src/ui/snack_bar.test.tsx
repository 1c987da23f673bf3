/*
 * Drives the messenger and its rendered host together under fake time. `show` queues a bar and
 * collects the reason its promise resolves with, `advance` moves the clock, and `shown` reads the
 * text on screen. The queue is module state shared by the tests, so each one relies on the cleanup
 * after the previous one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ScaffoldMessenger, type SnackBar, type SnackBarClosedReason, SnackBarHost } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Unmounting the host does not empty the module's queue, so it is cleared here, while the host
  // is still mounted and the pending timeout still belongs to the fake timers.
  act(() => ScaffoldMessenger.clearSnackBars());
  cleanup();
  vi.useRealTimers();
});

const shown = () =>
  document.querySelector('.snack-bar')?.querySelector('.snack-content')?.textContent ?? null;

function show(content: string, extra: Omit<SnackBar, 'content'> = {}) {
  const reasons: SnackBarClosedReason[] = [];
  let handle!: ReturnType<typeof ScaffoldMessenger.showSnackBar>;
  act(() => {
    handle = ScaffoldMessenger.showSnackBar({ content, ...extra });
  });
  // `reasons` fills in a promise callback, so a test has to await `advance`, if only by 0 ms,
  // before reading it.
  void handle.closed.then((r) => reasons.push(r));
  return { handle, reasons };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ScaffoldMessenger', () => {
  test('shows one snack bar at a time, in order, each for its duration (4 s by default)', async () => {
    const first = show('first');
    await advance(2000);
    // Queued at 2000 ms, but its own 1000 ms start only when it reaches the front at 4000, so it
    // closes at 5000.
    const second = show('second', { duration: 1000 });
    expect(shown()).toBe('first');
    await advance(1999);
    expect(shown()).toBe('first');
    await advance(1);
    expect(first.reasons).toEqual(['timeout']);
    expect(shown()).toBe('second');
    await advance(999);
    expect(shown()).toBe('second');
    await advance(1);
    expect(second.reasons).toEqual(['timeout']);
    expect(shown()).toBeNull();
  });

  test('the action runs its handler and closes with "action"', async () => {
    const onPressed = vi.fn();
    const bar = show('saved', { action: { label: 'Undo', onPressed } });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await advance(0);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(bar.reasons).toEqual(['action']);
    expect(shown()).toBeNull();
  });

  test('hideCurrentSnackBar hides the one on screen and the next starts its own full duration', async () => {
    const first = show('first');
    const second = show('second');
    await advance(3000);
    act(() => ScaffoldMessenger.hideCurrentSnackBar());
    await advance(0);
    expect(first.reasons).toEqual(['hidden']);
    expect(shown()).toBe('second');
    await advance(3999);
    expect(second.reasons).toEqual([]);
    await advance(1);
    expect(second.reasons).toEqual(['timeout']);
  });

  test('clearSnackBars hides the current one and removes the queued ones', async () => {
    const bars = [show('a'), show('b'), show('c')];
    act(() => ScaffoldMessenger.clearSnackBars());
    await advance(0);
    // Only the bar at the front counts as hidden; those that never showed are removed.
    expect(bars.map((b) => b.reasons)).toEqual([['hidden'], ['removed'], ['removed']]);
    expect(shown()).toBeNull();
  });

  test('close hides a shown snack bar and takes a queued one out of the queue', async () => {
    const a = show('a');
    const b = show('b');
    const c = show('c');
    act(() => b.handle.close());
    act(() => a.handle.close());
    await advance(0);
    expect([a.reasons, b.reasons]).toEqual([['hidden'], ['removed']]);
    expect(shown()).toBe('c');
    act(() => c.handle.close());
    // The bar has already left the queue, so this second close returns early and the reason stays
    // 'hidden'.
    act(() => c.handle.close());
    await advance(0);
    expect(c.reasons).toEqual(['hidden']);
  });

  test.each([
    ['floating', 'snack-floating'],
    ['fixed', 'snack-fixed'],
    [undefined, 'snack-fixed'],
  ] as const)('behavior %s is laid out as %s; a string is shown as text', (behavior, className) => {
    show('<b>x</b>', { behavior, backgroundColor: 'rgb(1, 2, 3)' });
    const bar = document.querySelector('.snack-bar') as HTMLElement;
    expect(bar.classList.contains(className)).toBe(true);
    expect(bar.style.background).toBe('rgb(1, 2, 3)');
    // React renders string content as text, so the tags appear literally.
    expect(shown()).toBe('<b>x</b>');
  });
});
