/*
 * Exercises the dialog and bottom sheet functions through a real navigator rendered into the test
 * DOM, checking both the page stack and the promise each overlay returns. Every test starts with a
 * fresh controller that holds one home page, so a page count of 1 means the overlay is gone and 2
 * means one page lies above home. Overlays are opened through a helper that lets React render
 * before the DOM is queried. The sheet tests also fake the clock and the element height, since the
 * drag decision depends on speed and distance.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_BARRIER_COLOR, showDialog, showModalBottomSheet } from './dialogs';
import { NavigatorController, NavigatorView, rootNavigatorKey } from './navigator';

/**
 * Replaced before each test; the tests read its `pages` to see whether an overlay is still open.
 */
let nav: NavigatorController;

beforeEach(() => {
  // `resolve` gives the same paragraph for any route, so a page pushed as /other also shows
  // "home".
  nav = new NavigatorController({ resolve: () => <p>home</p>, notFound: () => null, history: null });
  // Overlays opened without a `navigator` option look the controller up here at call time, so it
  // must be set before a test opens one.
  rootNavigatorKey.current = nav;
  render(<NavigatorView controller={nav} />);
});

afterEach(() => {
  cleanup();
  // Cleared so that no later code can open an overlay on a controller whose view has been
  // unmounted.
  rootNavigatorKey.current = null;
});

/**
 * Queried afresh on each call because the element comes and goes with the overlay; the cast hides
 * the null returned when there is none.
 */
const barrier = () => document.querySelector('.nav-barrier') as HTMLElement;

/**
 * Runs `show` inside `act` so the overlay is in the DOM when this returns. The promise is handed
 * back without being awaited, as it settles only once the overlay closes.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  // The braces matter: returning the promise from this callback would make `act` treat it as async
  // work to wait for, and the overlay is still open at this point.
  act(() => {
    result = show();
  });
  return result;
}

describe('showDialog', () => {
  test('opens on the root navigator over the page and resolves with the value given to close', async () => {
    const result = open(() =>
      showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          Yes
        </button>
      )),
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
    // This compares strings, so the constant has to be written in the same form in which the DOM
    // gives the colour back.
    expect(barrier().style.background).toBe(DEFAULT_BARRIER_COLOR);
    // Dialogs are pushed with `opaque: false`, so the page beneath must stay visible. If no
    // .nav-page ancestor were found the result would be undefined, which also fails the check.
    expect(screen.getByText('home').closest('.nav-page')?.hasAttribute('data-hidden')).toBe(false);
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
    expect(nav.pages).toHaveLength(1);
  });

  // The last column is the number of pages left after a tap and a back attempt: 1 is home alone, 2
  // is home with the dialog still open.
  test.each([
    ['a dismissible barrier closes on tap and on back', true, 1],
    ['a non-dismissible barrier ignores tap and back', false, 2],
  ])('%s', async (_, barrierDismissible, pagesLeft) => {
    const settled = vi.fn();
    // `settled` records whether the promise resolved at all, which awaiting it could not show in
    // the non-dismissible case: that promise stays pending.
    open(() => showDialog(() => <p>body</p>, { barrierDismissible }).then(settled));
    fireEvent.click(barrier());
    // The async `act` also lets pending promise callbacks run, so `settled` has been called by the
    // time it is checked.
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.pages).toHaveLength(pagesLeft);
    if (barrierDismissible) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(settled).not.toHaveBeenCalled();
  });

  // Stack traced: home, first, second; closing first pops second with undefined and then first
  // with 1, leaving home. After /other is pushed, the second call finds its entry gone and
  // returns, so home and /other remain. Without that check the call could pop a page it does not
  // own.
  test('close takes down what was opened above the dialog, and only once', async () => {
    let closeFirst!: (v?: number) => void;
    const first = open(() =>
      showDialog<number>((close) => {
        // The builder runs during rendering, inside `open`, so the variable is set before it is
        // used. A re-render assigns the same function again, since one `close` is created per
        // overlay.
        closeFirst = close;
        return <p>first</p>;
      }),
    );
    // Passes the controller explicitly, which covers the `navigator` option as well as the
    // fallback to the root key.
    const second = open(() => showDialog(() => <p>second</p>, { navigator: nav }));
    act(() => closeFirst(1));
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBeUndefined();
    // The promise is dropped on purpose with `void`, because this page stays open until the test
    // ends.
    void open(() => nav.push('/other'));
    act(() => closeFirst(2));
    expect(nav.pages).toHaveLength(2);
  });

  test('fails without a navigator', async () => {
    rootNavigatorKey.current = null;
    // The failure arrives as a rejected promise and not as a synchronous throw, so callers can
    // handle it where they await the result.
    await expect(showDialog(() => null)).rejects.toThrow();
  });
});

describe('showModalBottomSheet', () => {
  // Null when the sheet is opened with `enableDrag: false`, despite the cast.
  const handle = () => document.querySelector('[data-drag-handle]') as HTMLElement;
  // `getByRole` throws unless exactly one dialog is present, so this works only while a single
  // overlay is open.
  const sheet = () => screen.getByRole('dialog');

  /** Drags the handle from y=100 to `to` in two moves `msPerMove` apart, releasing at once. */
  function drag(to: number, msPerMove: number) {
    // The sheet computes speed from event timestamps and never reads `performance.now` itself, so
    // this clock counts only through the timestamps the DOM gives its events.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 100, button: 0 });
    now += msPerMove;
    // The halfway point splits the distance evenly, so both moves have the same speed: a drag to
    // 150 goes from 100 to 125 and then to 150.
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: (100 + to) / 2 });
    now += msPerMove;
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: to });
    // The clock does not advance before the release, so the pause stays under the 100 ms after
    // which the sheet discards the fling speed.
    fireEvent.pointerUp(handle(), { pointerId: 1, clientY: to });
  }

  test('resolves with the chosen value', async () => {
    const result = open(() =>
      showModalBottomSheet<string>((close) => (
        <button type="button" onClick={() => close('hi')}>
          Hindi
        </button>
      )),
    );
    fireEvent.click(screen.getByText('Hindi'));
    await expect(result).resolves.toBe('hi');
  });

  // With a height of 400 the distance threshold is 200 px, and the fling threshold is 700 px/s.
  // Dragging to 350 moves 250 px, past the half. Dragging to 150 moves only 50 px: in steps of 25
  // px per 100 ms that is 250 px/s and the sheet stays, while 25 px per 10 ms is 2500 px/s and
  // closes it.
  test.each([
    ['a slow drag past half its height closes it', 350, 100, true],
    ['a slow short drag springs back', 150, 100, false],
    ['a quick short fling closes it', 150, 10, true],
  ])('%s', async (_, to, msPerMove, closes) => {
    // Gives the sheet a height of 400. A DOM without layout reports 0, and then half the height
    // would be 0 and the 50 px drag would close the sheet too.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, 390, 400));
    const settled = vi.fn();
    open(() => showModalBottomSheet(() => <p>sheet</p>).then(settled));
    drag(to, msPerMove);
    // An empty async `act` flushes React updates and promise callbacks, so `settled` is up to date
    // below.
    await act(async () => {});
    expect(nav.pages).toHaveLength(closes ? 1 : 2);
    // A drag dismissal calls `close()` without a value, so it resolves with undefined just as a
    // barrier tap does. A sheet that stays open resets its offset to 0, which removes the inline
    // transform.
    if (closes) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(sheet().style.transform).toBe('');
  });

  test('without enableDrag there is no handle; a non-dismissible sheet ignores barrier and back', async () => {
    open(() => showModalBottomSheet(() => <p>sheet</p>, { enableDrag: false, isDismissible: false }));
    // Checked first because the drag handle is rendered only with `enableDrag`; the barrier and
    // back are governed separately by `isDismissible`.
    expect(handle()).toBeNull();
    fireEvent.click(barrier());
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.pages).toHaveLength(2);
  });

  test('isScrollControlled and backgroundColor reach the sheet', () => {
    open(() =>
      showModalBottomSheet(() => <p>sheet</p>, { isScrollControlled: true, backgroundColor: 'red' }),
    );
    // React writes the boolean true as the string "true"; when the option is off the attribute is
    // left out altogether, not set to "false".
    expect(sheet().dataset.scrollControlled).toBe('true');
    expect(sheet().style.background).toBe('red');
  });
});
