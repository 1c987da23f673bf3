/*
 * Runs the browser haptics against stub navigators: a method makes exactly one `vibrate` call with
 * its own pattern, and a navigator that lacks `vibrate` or throws from it causes no error.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserHaptics, type Haptics } from './haptics';

describe('BrowserHaptics', () => {
  test.each<[string, (h: Haptics) => void, number | number[]]>([
    ['lightImpact', (h) => h.lightImpact(), 10],
    ['mediumImpact', (h) => h.mediumImpact(), 20],
    ['heavyImpact', (h) => h.heavyImpact(), 35],
    ['selectionClick', (h) => h.selectionClick(), 5],
    ['vibrate()', (h) => h.vibrate(), 300],
    ['vibrate(pattern)', (h) => h.vibrate([50, 30, 50]), [50, 30, 50]],
  ])('%s vibrates %j', (_name, act, expected) => {
    const vibrate = vi.fn(() => true);
    act(new BrowserHaptics({ vibrate }));
    // Comparing the whole call list also proves there was a single call with a single argument.
    // The pattern row compares by content, since `vibrate` passes on a copy of the array.
    expect(vibrate.mock.calls).toEqual([[expected]]);
  });

  test.each([
    ['no vibrate at all', {}],
    [
      'a vibrate that throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('with %s every call is silently nothing', (_name, nav) => {
    const h = new BrowserHaptics(nav);
    expect(() => {
      h.lightImpact();
      h.mediumImpact();
      h.heavyImpact();
      h.selectionClick();
      h.vibrate();
    }).not.toThrow();
  });
});
