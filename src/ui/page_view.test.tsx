/*
 * Tests how a three-page PageView settles after drags, flicks, cancelled gestures and a
 * programmatic page change. A shared helper renders the view and sends it pointer events with
 * scripted positions and times. Each test then reads the resulting page from the controller, and
 * some also check the change callback or the track's inline style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { EASE_IN_OUT_CUBIC, PageController, PageView } from './page_view';

function pager() {
  const controller = new PageController(0);
  const changed = vi.fn();
  render(
    <PageView controller={controller} onPageChanged={changed}>
      {['one', 'two', 'three'].map((t) => (
        <p key={t}>{t}</p>
      ))}
    </PageView>,
  );
  const viewport = document.querySelector('.page-view') as HTMLElement;
  // A fixed width of 300 makes a third of the page 100 px, so a 60 px drag falls short and a 120
  // px drag passes.
  viewport.getBoundingClientRect = () => ({ width: 300, height: 600 }) as DOMRect;
  const track = () => (document.querySelector('.page-view-track') as HTMLElement).style;
  // Slow drags: the release comes 150 ms after the last move, so no fling counts.
  const send = (type: string, x: number, y: number, t: number, pointerId: number) => {
    const e = new PointerEvent(type, { bubbles: true, pointerId, clientX: x, clientY: y });
    // An own property shadows the event's read-only timeStamp, so gesture speed follows `t` and
    // not the real clock.
    Object.defineProperty(e, 'timeStamp', { value: t });
    fireEvent(viewport, e);
  };
  const drag = (dx: number, dy = 0, pointerId = 1) => {
    send('pointerdown', 200, 300, 0, pointerId);
    send('pointermove', 200 + dx / 2, 300 + dy / 2, 150, pointerId);
    send('pointermove', 200 + dx, 300 + dy, 300, pointerId);
    send('pointerup', 200 + dx, 300 + dy, 450, pointerId);
  };
  // With dx = -40 the pointer covers 20 px in each 20 ms step and lifts 10 ms later, well short of
  // the 100 px a slow drag needs.
  const flick = (dx: number) => {
    send('pointerdown', 200, 300, 0, 1);
    send('pointermove', 200 + dx / 2, 300, 20, 1);
    send('pointermove', 200 + dx, 300, 40, 1);
    send('pointerup', 200 + dx, 300, 50, 1);
  };
  const current = () => screen.getByText(['one', 'two', 'three'][controller.page]).closest('.page-view-page');
  return { controller, changed, drag, flick, track, current, send };
}

test('a swipe past a third of the width turns the page; a short one springs back; the edges hold', () => {
  const { controller, changed, drag, current } = pager();
  drag(-60);
  expect(controller.page).toBe(0);
  drag(-120);
  expect(controller.page).toBe(1);
  expect(changed).toHaveBeenLastCalledWith(1);
  expect(current()?.hasAttribute('inert')).toBe(false);
  drag(150);
  expect(controller.page).toBe(0);
  drag(200);
  expect(controller.page).toBe(0);
  // The two calls are the turns 0 to 1 and 1 to 0; the short drag and the one at the edge add
  // none.
  expect(changed).toHaveBeenCalledTimes(2);
});

test('a quick flick turns the page whatever the distance', () => {
  const { controller, flick } = pager();
  flick(-40);
  expect(controller.page).toBe(1);
});

test.each([
  [-60, 0],
  [-120, 1],
])(
  'a cancelled drag of %ipx settles from its last move (the cancel itself reports 0,0): page %i',
  (dx, page) => {
    const { controller, send } = pager();
    send('pointerdown', 200, 300, 0, 1);
    send('pointermove', 200 + dx / 2, 300, 150, 1);
    send('pointermove', 200 + dx, 300, 300, 1);
    // Measured from the start at x = 200, the cancel's 0 would read as -200 px and turn the page
    // even in the -60 case.
    send('pointercancel', 0, 0, 310, 1);
    expect(controller.page).toBe(page);
  },
);

test('a mostly vertical drag is left to scrolling', () => {
  const { controller, drag } = pager();
  drag(-120, -200);
  expect(controller.page).toBe(0);
});

test('animateToPage turns the page with the given duration and curve', () => {
  const { controller, changed, track } = pager();
  act(() => controller.animateToPage(2, 350, EASE_IN_OUT_CUBIC));
  expect(controller.page).toBe(2);
  expect(changed).toHaveBeenCalledWith(2);
  expect(track().transition).toBe(`transform 350ms ${EASE_IN_OUT_CUBIC}`);
  expect(track().transform).toContain('-200%');
});
