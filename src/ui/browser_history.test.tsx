/*
 * Runs the navigator against an in-memory session history and checks that the browser's entries
 * keep matching the page stack. `MemoryHistory` only queues traversals, so a test changes the
 * stack or presses back, awaits `settle` to have them delivered and answered, and then compares
 * the trail of addresses. `expectInStep` derives the expected trail from the pages themselves. The
 * last group also renders `NavigatorView`, because a pop scope is a hook and needs a mounted page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { HistoryAdapter } from './browser_history';
import { NavigatorController, NavigatorView, usePopScope } from './navigator';

afterEach(cleanup);

/**
 * Session history as a browser keeps it: traversals (ours and the user's) are queued and reported one by one,
 * later, through the listeners; a traversal out of range does nothing.
 */
class MemoryHistory implements HistoryAdapter {
  entries: { state: unknown; href: string }[];
  index = 0;
  /**
   * Holds the navigator's own moves and the user's presses together, so they are delivered in the
   * order they were asked for.
   */
  readonly #queued: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  /**
   * `before` holds entries behind the current one, such as those of another page. The current
   * entry starts with a null state, so it carries no index yet.
   */
  constructor(href = '/', before: { state: unknown; href: string }[] = []) {
    this.entries = [...before, { state: null, href }];
    this.index = before.length;
  }
  get href() {
    return this.entries[this.index].href;
  }
  get state() {
    return this.entries[this.index].state;
  }
  pushState(state: unknown, href: string) {
    // Pushing drops the forward entries: with /, /a, /b and index 1, pushing /d leaves /, /a, /d.
    this.entries.splice(this.index + 1, Infinity, { state, href });
    this.index++;
  }
  replaceState(state: unknown, href: string) {
    this.entries[this.index] = { state, href };
  }
  /**
   * The index stays put until `settle` delivers the move; code that expected an immediate change
   * would fail here as in a browser.
   */
  go(delta: number) {
    this.#queued.push(delta);
  }
  listen(onPop: (state: unknown) => void) {
    this.#listeners.add(onPop);
    return () => this.#listeners.delete(onPop);
  }
  /** The user's back and forward buttons. */
  back(steps = 1) {
    this.#queued.push(-steps);
  }
  forward() {
    this.#queued.push(1);
  }
  /** Delivers queued traversals one task at a time until nothing is left to do. */
  async settle() {
    // Stops after three empty turns in a row, because answering one traversal can make the
    // reconciler queue another.
    for (let idle = 0; idle < 3; ) {
      // A timer turn lets the microtasks in which the reconciler runs finish before the queue is
      // read again.
      await new Promise((r) => setTimeout(r, 0));
      const delta = this.#queued.shift();
      if (delta === undefined) {
        idle++;
        continue;
      }
      idle = 0;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      // Must move before the listeners are called, since they are given the state of the entry
      // reached and may read its address.
      this.index = target;
      for (const l of [...this.#listeners]) l(this.state);
    }
  }
  /** The addresses from the first entry to the current one. */
  trail() {
    // Entries ahead of the current one are left out, as they remain in the browser after a step
    // back.
    return this.entries.slice(0, this.index + 1).map((e) => e.href);
  }
}

const routes = new Set(['/', '/a', '/b', '/c', '/d']);

function setup(history = new MemoryHistory()) {
  const nav = new NavigatorController({
    resolve: (loc) => (routes.has(loc.path) ? <p>{loc.path}</p> : null),
    notFound: () => <p>missing</p>,
    history,
  });
  return { nav, history };
}

/** The browser shows one entry per page, each with the address of its nearest located page. */
function expectInStep(nav: NavigatorController, history: MemoryHistory, extra = 0) {
  // A page without a location takes the address of the closest one below it: /, /a and a dialog
  // give /, /a, /a.
  const expected = nav.pages.map((_, i) => {
    for (let j = i; j >= 0; j--) {
      const loc = nav.pages[j].location;
      if (loc) return loc.href;
    }
    return undefined;
  });
  // Counts guard entries on top of the stack, which repeat the last address.
  for (let i = 0; i < extra; i++) expected.push(expected[expected.length - 1]);
  expect(history.trail()).toEqual(expected);
}

describe('history reconciler', () => {
  test('starts at the address of the current entry and adds one entry per push', async () => {
    const { nav, history } = setup(new MemoryHistory('/b?x=1'));
    expect(nav.location?.href).toBe('/b?x=1');
    void nav.push('/a?q=2');
    void nav.pushPage(() => <p>dialog</p>, { opaque: false });
    await history.settle();
    expect(history.trail()).toEqual(['/b?x=1', '/a?q=2', '/a?q=2']);
  });

  test('a back press asks maybePop: it pops the page, or the entry comes back when vetoed', async () => {
    const { nav, history } = setup();
    // The promise of a push settles when its page is popped, so it is kept here and awaited only
    // after the back press.
    const a = nav.push<string>('/a');
    await history.settle();
    history.back();
    await history.settle();
    await expect(a).resolves.toBeUndefined();
    expectInStep(nav, history);

    void nav.push('/b');
    // This page refuses to pop. The press moves the browser from index 2 to 1, the stack still
    // needs depth 2, and the entry is pushed again.
    void nav.pushPage(() => <p>busy</p>, { opaque: false, barrier: { dismissible: false } });
    await history.settle();
    history.back();
    await history.settle();
    expect(nav.pages).toHaveLength(3);
    expectInStep(nav, history);
  });

  test('a back press of several steps pops as many pages, stopping at a veto', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.pushPage(() => <p>busy</p>, { opaque: false, barrier: { dismissible: false } });
    void nav.push('/b');
    void nav.push('/c');
    await history.settle();
    // Goes from index 4 to 1, which allows three pops: /c and /b leave, then the busy page
    // refuses. The stack needs depth 2, so one entry is pushed back.
    history.back(3);
    await history.settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/', '/a', undefined]);
    expectInStep(nav, history);
  });

  // Each row runs one operation on the stack /, /a, /b, /c and gives the trail it must leave. With
  // `go`, the browser traverses from index 3 to 0, and then that entry's address becomes /d.
  test.each([
    ['pop', (nav: NavigatorController) => nav.pop(), ['/', '/a', '/b']],
    ['popUntil', (nav: NavigatorController) => nav.popUntil((e) => e.name === '/a'), ['/', '/a']],
    ['go', (nav: NavigatorController) => nav.go('/d'), ['/d']],
    [
      'pushReplacement',
      (nav: NavigatorController) => void nav.pushReplacement('/d'),
      ['/', '/a', '/b', '/d'],
    ],
    [
      'pushAndRemoveUntil',
      (nav: NavigatorController) => void nav.pushAndRemoveUntil('/d', (e) => e.name === '/'),
      ['/', '/d'],
    ],
  ])('%s leaves exactly the entries of the stack', async (_, act, trail) => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.push('/b');
    void nav.push('/c');
    await history.settle();
    act(nav);
    await history.settle();
    expect(history.trail()).toEqual(trail);
    expectInStep(nav, history);
  });

  test('a forward press is undone', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.push('/b');
    await history.settle();
    history.back();
    await history.settle();
    // Reaches index 2 while the stack has depth 1, so the reconciler goes back one entry and no
    // page returns.
    history.forward();
    await history.settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/', '/a']);
    expectInStep(nav, history);
  });

  test('changes made in one turn are reconciled together', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    await history.settle();
    // Spied on only after the first push has settled, so that its `pushState` is not counted.
    const go = vi.spyOn(history, 'go');
    const push = vi.spyOn(history, 'pushState');
    // Pop and push in one turn leave the depth at 1, so replacing the address of that entry is
    // enough.
    nav.pop();
    void nav.push('/b');
    await history.settle();
    expect(go).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(history.trail()).toEqual(['/', '/b']);
  });

  test('an entry that is not ours becomes the base of a new stack', async () => {
    const { nav, history } = setup(new MemoryHistory('/a', [{ state: { other: 1 }, href: '/c' }]));
    void nav.push('/b');
    await history.settle();
    // Lands on /c, whose state has no index of ours, so the stack is rebuilt from that address.
    history.back(2);
    await history.settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/c']);
    // The entry of /a still carries an index, but from the session before the rebuild, so it
    // counts as foreign too.
    history.forward();
    await history.settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/a']);
    void nav.push('/d');
    await history.settle();
    expect(history.trail()).toEqual(['/c', '/a', '/d']);
  });

  test('seeded random runs of pushes, pops and back and forward presses never fall out of step', async () => {
    // A fixed seed makes a failing run repeat exactly.
    let seed = 20240601;
    const rand = () => {
      // mulberry32
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const hrefs = ['/a', '/b', '/c?n=1', '/d'];
    // `rand` stays below 1, so the index never reaches the length of the list.
    const pick = <T,>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
    // Pushes and single back presses are listed twice to be picked twice as often as the others.
    const ops: ((nav: NavigatorController, h: MemoryHistory) => void)[] = [
      (nav) => void nav.push(pick(hrefs)),
      (nav) => void nav.push(pick(hrefs)),
      (nav) => void nav.pushPage(() => <p>dialog</p>, { opaque: false, barrier: { dismissible: true } }),
      (nav) => void nav.pushPage(() => <p>held</p>, { opaque: false, barrier: { dismissible: false } }),
      (nav) => nav.pop(),
      (nav) => nav.popUntil((e) => e.name === '/a'),
      (nav) => void nav.pushReplacement(pick(hrefs)),
      (nav) => void nav.pushAndRemoveUntil(pick(hrefs), (e) => e.name === '/'),
      (nav) => nav.go(pick(hrefs)),
      (_, h) => h.back(),
      (_, h) => h.back(),
      (_, h) => h.back(2),
      (_, h) => h.forward(),
    ];
    for (let run = 0; run < 20; run++) {
      const { nav, history } = setup();
      for (let step = 0; step < 30; step++) {
        pick(ops)(nav, history);
        // Settles after about 40% of the steps, so changes and presses also pile up and overlap
        // with a running reconcile.
        if (rand() < 0.4) await history.settle();
      }
      await history.settle();
      expectInStep(nav, history);
    }
  });
});

/** A page that holds back until its button is pressed. */
function Root({ onInvoked }: { onInvoked: (didPop: boolean) => void }) {
  const [held, setHeld] = useState(true);
  // The first argument says whether the page may pop, so back is refused while `held` is true.
  usePopScope(!held, onInvoked);
  return (
    <button type="button" onClick={() => setHeld(false)}>
      {held ? 'held' : 'free'}
    </button>
  );
}

describe('pop scope and the back button', () => {
  test('back at the root reaches a scope that holds it through a guard entry, removed once it lets go', async () => {
    const history = new MemoryHistory();
    const onInvoked = vi.fn();
    const nav = new NavigatorController({
      resolve: () => <Root onInvoked={onInvoked} />,
      notFound: () => null,
      history,
    });
    render(<NavigatorView controller={nav} />);
    await act(() => history.settle());
    // One guard entry lies above the root. Without it a back press would be out of range and
    // nothing would be reported to the page.
    expectInStep(nav, history, 1);

    history.back();
    await act(() => history.settle());
    expect(onInvoked).toHaveBeenCalledWith(false, undefined);
    // The press used up the guard entry, so it must have been pushed again.
    expectInStep(nav, history, 1);

    // Once the page lets go, the guard entry has to disappear, leaving only the root's.
    fireEvent.click(screen.getByText('held'));
    await act(() => history.settle());
    expectInStep(nav, history);
  });

  test('a held page that is not the root restores its entry on back', async () => {
    const { nav, history } = setup();
    const onInvoked = vi.fn();
    render(<NavigatorView controller={nav} />);
    act(() => void nav.pushPage(() => <Root onInvoked={onInvoked} />));
    await act(() => history.settle());
    history.back();
    await act(() => history.settle());
    expect(onInvoked).toHaveBeenCalledWith(false, undefined);
    // No guard is needed here, because the page has an entry of its own to leave, which is pushed
    // again after the refusal.
    expect(nav.pages).toHaveLength(2);
    expectInStep(nav, history);
  });
});
