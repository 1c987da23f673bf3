/*
 * Exercises a page-stack navigator at two levels. The first group drives a bare controller and
 * checks the stack together with the promises its pushes return; the later groups render a
 * controller through NavigatorView and read DOM attributes, render counts and pop callbacks. A
 * push promise settles only once its page leaves the stack, so tests keep the promise, change the
 * stack, and await it last. Each test builds its own controller, while the counters for renders
 * and prepared pages live at module level and outlast a test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  type Location,
  NavigatorController,
  NavigatorView,
  type PageEntry,
  useNavigator,
  usePage,
  usePopScope,
} from './navigator';

// Queries on `screen` search the whole document, so a "Home" left mounted by an earlier test would
// make `getByText('Home')` fail on two matches.
afterEach(cleanup);

const routes: Record<string, string> = { '/': 'Home', '/a': 'A', '/b': 'B', '/c': 'C' };

/**
 * A null from `resolve` is what leads to the `notFound` page, so any path outside `routes` can be
 * used to test that branch.
 */
function makeNav(initialLocation = '/') {
  return new NavigatorController({
    resolve: (loc: Location) => (loc.path in routes ? <p>{routes[loc.path]}</p> : null),
    notFound: (loc) => <p>missing {loc.href}</p>,
    history: null,
    initialLocation,
  });
}

/**
 * Pages pushed by builder have no location and fall back to their name, which is undefined if none
 * was given.
 */
const paths = (nav: NavigatorController) => nav.pages.map((p) => p.location?.path ?? p.name);

describe('stack operations and their results', () => {
  test('push resolves with the value given to pop; pop on the last page does nothing', async () => {
    const nav = makeNav();
    // The promise is held, not awaited: awaiting here would hang, since only the later pop settles
    // it.
    const result = nav.push<number>('/a');
    expect(paths(nav)).toEqual(['/', '/a']);
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(paths(nav)).toEqual(['/']);
    nav.pop(1);
    expect(paths(nav)).toEqual(['/']);
  });

  test('pushPage adds a page without a location; location stays that of the page below', async () => {
    const nav = makeNav('/a?x=1&y=two%20words');
    const result = nav.pushPage<string>(() => <p>sheet</p>, { name: 'picker', opaque: false });
    expect(nav.pages[1]).toMatchObject({ name: 'picker', options: { opaque: false } });
    expect(nav.pages[1].location).toBeUndefined();
    // `href` keeps the escaped form, while the query gives the decoded value: `two%20words` reads
    // back as "two words".
    expect(nav.location?.href).toBe('/a?x=1&y=two%20words');
    expect(nav.location?.query.get('y')).toBe('two words');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  test('pushReplacement gives the replaced page its result and resolves the new one on pop', async () => {
    const nav = makeNav();
    const a = nav.push<string>('/a');
    // The third argument goes to the page being replaced, so `a` gets 'replaced' while `b` stays
    // pending until its own pop.
    const b = nav.pushReplacement<string>('/b', undefined, 'replaced');
    expect(paths(nav)).toEqual(['/', '/b']);
    await expect(a).resolves.toBe('replaced');
    nav.pop('done');
    await expect(b).resolves.toBe('done');
  });

  test('go replaces the whole stack; every old page resolves undefined, later pops change nothing', async () => {
    const nav = makeNav();
    const a = nav.push<string>('/a');
    const b = nav.push<string>('/b');
    nav.go('/c', { extra: { id: 7 } });
    expect(paths(nav)).toEqual(['/c']);
    expect(nav.location?.extra).toEqual({ id: 7 });
    // '/c' is now the only page, so this pop has nothing to remove. It comes before the await so
    // that a value leaking into `a` or `b` would show up as 'late' instead of undefined.
    nav.pop('late');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  test('popUntil pops to the first page the predicate accepts and never past the first page', async () => {
    const nav = makeNav();
    const a = nav.push('/a');
    const b = nav.push('/b');
    const c = nav.push('/c');
    // The stack is /, /a, /b, /c. The matching page itself stays, so /c and /b go and /a ends on
    // top. The match works because a page pushed by path carries that path as its name.
    nav.popUntil((e) => e.name === '/a');
    expect(paths(nav)).toEqual(['/', '/a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    nav.popUntil(() => false);
    expect(paths(nav)).toEqual(['/']);
    await expect(a).resolves.toBeUndefined();
  });

  // Both rows start from /, /a, /b. Matching /a drops only /b before /c is added; with no match
  // even the first page goes, unlike `popUntil`, which keeps it.
  test.each([
    ['keeps the pages up to the match', (e: PageEntry) => e.name === '/a', ['/', '/a', '/c']],
    ['removes every page when nothing matches', () => false, ['/c']],
  ])('pushAndRemoveUntil %s', async (_, predicate, expected) => {
    const nav = makeNav();
    void nav.push('/a');
    const b = nav.push('/b');
    void nav.pushAndRemoveUntil('/c', predicate);
    expect(paths(nav)).toEqual(expected);
    await expect(b).resolves.toBeUndefined();
  });

  test('pushAndRemoveUntil resolves the new page on pop', async () => {
    const nav = makeNav();
    // The target may be a builder instead of a path. Keeping '/' below matters here, as the pop
    // needs a page to return to.
    const c = nav.pushAndRemoveUntil<number>(
      () => <p>c</p>,
      (e) => e.name === '/',
    );
    nav.pop(3);
    await expect(c).resolves.toBe(3);
  });

  test('maybePop pops when it can, and refuses on the last page and under a non-dismissible barrier', async () => {
    const nav = makeNav();
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    const a = nav.push<string>('/a');
    expect(nav.canPop()).toBe(true);
    await expect(nav.maybePop('back')).resolves.toBe(true);
    await expect(a).resolves.toBe('back');
    // This makes two pages, so the refusal that follows comes from the barrier and not from the
    // last-page rule.
    void nav.pushPage(() => <p>busy</p>, { opaque: false, barrier: { dismissible: false } });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.pages).toHaveLength(2);
  });

  test('with a home page, popping a page opened by its address shows home instead of nothing', async () => {
    const nav = new NavigatorController({
      resolve: (loc: Location) => (loc.path in routes ? <p>{routes[loc.path]}</p> : null),
      notFound: () => null,
      history: null,
      initialLocation: '/b?x=1',
      homeHref: '/a',
    });
    // Replacing the only page turns /b into /c and still leaves a stack of one.
    const deepLinked = nav.pushReplacement<string>('/c');
    // Running out of matches stops at the first page without bringing in home; only the explicit
    // pop below does that.
    nav.popUntil((e) => e.location?.path === '/nowhere');
    expect(paths(nav)).toEqual(['/c']);
    nav.pop('done');
    await expect(deepLinked).resolves.toBe('done');
    expect(paths(nav)).toEqual(['/a']);
    expect(nav.pages[0].options.transition).toBe('fade');
    // Home itself is the end of the road; the back action still refuses on the last page.
    nav.pop();
    expect(paths(nav)).toEqual(['/a']);
    expect(nav.pages).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  test('subscribers hear every change until they unsubscribe', () => {
    const nav = makeNav();
    const listener = vi.fn();
    const off = nav.subscribe(listener);
    void nav.push('/a');
    nav.pop();
    off();
    void nav.push('/b');
    // One call for the push and one for the pop; the push after `off()` adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/** A page with its own state, counting its renders. */
const renders: Record<string, number> = {};
function Counter({ id }: { id: string }) {
  // Counted outside React state, so counting causes no render itself and the test can read it
  // directly.
  renders[id] = (renders[id] ?? 0) + 1;
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {id}:{n}
    </button>
  );
}

/** How often the prepared page below was made, and its effects run. */
const prepared = { made: 0, effects: [] as string[] };
function Prepared() {
  // A state initialiser runs on mount and not on re-renders, so `made` counts instances: a value
  // of 2 would mean the page was built again.
  useState(() => prepared.made++);
  useEffect(() => {
    prepared.effects.push('shown');
  }, []);
  return <p>prepared page</p>;
}

/**
 * Finds the layer around a page's text, where the view puts its hidden and inert marks. The text
 * must match exactly one element, or the query throws.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text).closest('.nav-page') as HTMLElement;

function Probe({ id }: { id: string }) {
  const { isCurrent } = usePage();
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push('/a')}>
      {id} {isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function Guarded({ onInvoked }: { onInvoked: (didPop: boolean, result?: unknown) => void }) {
  const [dirty, setDirty] = useState(true);
  const nav = useNavigator();
  // Hears both outcomes: `didPop` is false for a vetoed attempt and true once the page has gone.
  // Without the `!didPop` check, a completed pop carrying 'confirm' would call `pop` a second
  // time.
  usePopScope(!dirty, (didPop, result) => {
    onInvoked(didPop, result);
    // Decides to leave after all, as after a confirm dialog.
    if (!didPop && result === 'confirm') nav.pop('left');
  });
  return (
    <button type="button" onClick={() => setDirty(false)}>
      {dirty ? 'dirty' : 'saved'}
    </button>
  );
}

describe('NavigatorView', () => {
  test('lower pages stay mounted with their state, hidden and inert, and are not re-rendered', () => {
    const nav = makeNav();
    render(<NavigatorView controller={nav} />);
    // `void` keeps the push promise from being returned to `act`, which would otherwise wait for a
    // page that has not been popped yet.
    act(() => void nav.pushPage(() => <Counter id="first" />));
    fireEvent.click(screen.getByText('first:0'));
    // Read after the click, so only renders caused by the push and pop below could raise it.
    const before = renders.first;

    act(() => void nav.pushPage(() => <Counter id="second" />));
    expect(renders.first).toBe(before);
    const lower = layerOf('first:1');
    expect(lower.hasAttribute('data-hidden')).toBe(true);
    expect(lower.hasAttribute('inert')).toBe(true);
    expect(lower.getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('second:0').hasAttribute('inert')).toBe(false);

    act(() => nav.pop());
    expect(renders.first).toBe(before);
    const shown = layerOf('first:1');
    expect(shown.hasAttribute('data-hidden')).toBe(false);
    expect(shown.hasAttribute('inert')).toBe(false);
  });

  test('a page that is not opaque leaves the page below visible but inert', () => {
    const nav = makeNav();
    render(<NavigatorView controller={nav} />);
    act(() => void nav.pushPage(() => <p>overlay</p>, { opaque: false }));
    const home = layerOf('Home');
    expect(home.hasAttribute('data-hidden')).toBe(false);
    // Hiding and inertness are separate: an overlay keeps the lower page in view, yet it must not
    // take input.
    expect(home.hasAttribute('inert')).toBe(true);
  });

  test('an unknown path shows the not-found page; wrapPage wraps every page', () => {
    const nav = makeNav('/nowhere?q=1');
    render(
      <NavigatorView
        controller={nav}
        wrapPage={(node, entry) => <section data-wrapped={entry.name}>{node}</section>}
      />,
    );
    // The page name is the path without its query, while the text shows the full href; the
    // not-found page is wrapped like any other.
    expect(screen.getByText('missing /nowhere?q=1').closest('section')?.dataset.wrapped).toBe('/nowhere');
  });

  test('a prepared page is built out of sight, its effects not run; go shows that very page, go elsewhere drops it', async () => {
    // Reset because these counters are shared by the whole module.
    prepared.made = 0;
    prepared.effects = [];
    const nav = new NavigatorController({
      resolve: (loc: Location) => (loc.path === '/p' ? <Prepared /> : <p>{routes[loc.path]}</p>),
      notFound: () => null,
      history: null,
      initialLocation: '/',
    });
    render(<NavigatorView controller={nav} />);
    // The async form of `act` lets work scheduled by `prepare` finish before the layer is
    // inspected.
    await act(async () => nav.prepare('/p'));
    expect(layerOf('prepared page').hasAttribute('inert')).toBe(true);
    expect(layerOf('prepared page').hasAttribute('data-prepared')).toBe(true);
    // Built once, no effects yet, and not part of the stack.
    expect([prepared.made, prepared.effects, paths(nav)]).toEqual([1, [], ['/']]);

    act(() => nav.go('/p'));
    expect(paths(nav)).toEqual(['/p']);
    expect(layerOf('prepared page').hasAttribute('inert')).toBe(false);
    expect(layerOf('prepared page').hasAttribute('data-prepared')).toBe(false);
    expect(screen.queryByText('Home')).toBeNull();
    // `made` still at 1 shows the same instance was brought forward; its effect runs only now that
    // it is shown.
    expect([prepared.made, prepared.effects]).toEqual([1, ['shown']]);

    await act(async () => nav.prepare('/a'));
    expect(screen.getByText('A')).toBeTruthy();
    act(() => nav.go('/b'));
    expect(screen.queryByText('A')).toBeNull();
    expect([paths(nav), nav.prepared]).toEqual([['/b'], null]);
  });

  test('usePage tells each page whether it is on top; useNavigator reaches the controller', () => {
    const nav = makeNav();
    render(<NavigatorView controller={nav} />);
    act(() => void nav.pushPage(() => <Probe id="p" />));
    fireEvent.click(screen.getByText('p current'));
    // The probe was pushed with neither location nor name, hence the undefined entry. Its label
    // turning to "covered" shows that `usePage` updates a page even when it is no longer on top.
    expect(paths(nav)).toEqual(['/', undefined, '/a']);
    expect(screen.getByText('p covered')).toBeTruthy();
  });
});

describe('usePopScope', () => {
  test('holds the page while canPop is false, then lets it go', async () => {
    const nav = makeNav();
    const onInvoked = vi.fn();
    render(<NavigatorView controller={nav} />);
    // Assigned inside the `act` callback, where the compiler cannot see that it happens before
    // use, hence the `!`.
    let result!: Promise<unknown>;
    act(() => {
      result = nav.pushPage(() => <Guarded onInvoked={onInvoked} />);
    });

    await act(async () => expect(await nav.maybePop('x')).toBe(false));
    expect(onInvoked).toHaveBeenLastCalledWith(false, 'x');
    expect(nav.pages).toHaveLength(2);

    // Saving flips `canPop` to true. `fireEvent` flushes the re-render, so the next attempt
    // already meets the new scope.
    fireEvent.click(screen.getByText('dirty'));
    await act(async () => expect(await nav.maybePop('y')).toBe(true));
    expect(onInvoked).toHaveBeenLastCalledWith(true, 'y');
    await expect(result).resolves.toBe('y');
  });

  test('the page may pop itself from the vetoed callback; pop ignores the scope', async () => {
    const nav = makeNav();
    const onInvoked = vi.fn();
    render(<NavigatorView controller={nav} />);
    let first!: Promise<unknown>;
    act(() => {
      first = nav.pushPage(() => <Guarded onInvoked={onInvoked} />);
    });
    // The answer is false although the page has left: it reports the vetoed attempt, while the
    // callback's own `pop('left')` removed the page. That is why `first` gets 'left' and not
    // 'confirm'.
    await act(async () => expect(await nav.maybePop('confirm')).toBe(false));
    await expect(first).resolves.toBe('left');

    let second!: Promise<unknown>;
    act(() => {
      second = nav.pushPage(() => <Guarded onInvoked={onInvoked} />);
    });
    // This fresh page is still dirty, so `maybePop` would be refused; `pop` goes through and the
    // callback is told afterwards with `didPop` true.
    act(() => nav.pop('forced'));
    await expect(second).resolves.toBe('forced');
    expect(onInvoked).toHaveBeenLastCalledWith(true, 'forced');
  });
});
