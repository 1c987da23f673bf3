/*
 * Runs BrowserLifecycle on a fake window whose visibility and focus the tests set by hand. Each
 * helper changes the page's condition first and then dispatches the event, because most handlers
 * reread the page instead of trusting the event. The tests compare the ordered list of states the
 * listeners heard, so a repeated or skipped state fails them.
 */
import { describe, expect, test } from 'vitest';
import { BrowserLifecycle, type LifecycleState, type LifecycleWindow } from './lifecycle';

class TestWindow extends EventTarget implements LifecycleWindow {
  focused = true;
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    // An arrow function, so it reads the window's focused flag at call time, not a copy taken at
    // construction.
    hasFocus: () => this.focused,
  });

  setVisibility(state: DocumentVisibilityState): void {
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event('visibilitychange'));
  }

  /**
   * The pagehide and pageshow events leave focus and visibility as they were.
   */
  fire(type: 'focus' | 'blur' | 'pagehide' | 'pageshow'): void {
    if (type === 'focus') this.focused = true;
    if (type === 'blur') this.focused = false;
    this.dispatchEvent(new Event(type));
  }
}

function watch(win: TestWindow) {
  const life = new BrowserLifecycle(win);
  const seen: LifecycleState[] = [];
  // Subscribing comes after construction, so the starting state is not in the list.
  life.onChange((s) => seen.push(s));
  return { life, seen };
}

describe('BrowserLifecycle', () => {
  test.each<[string, (w: TestWindow) => void, LifecycleState]>([
    ['a visible, focused page', () => {}, 'resumed'],
    ['a visible page without focus', (w) => (w.focused = false), 'inactive'],
    ['a hidden page', (w) => (w.document.visibilityState = 'hidden'), 'paused'],
  ])('starts from the page: %s is %s', (_name, arrange, expected) => {
    const win = new TestWindow();
    // Must run before construction: no event is fired here, and the constructor reads the page
    // once.
    arrange(win);
    expect(new BrowserLifecycle(win).current).toBe(expected);
  });

  test('going to the background passes through inactive to paused; coming back resumes', () => {
    const win = new TestWindow();
    const { life, seen } = watch(win);
    win.setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'paused']);
    expect(life.current).toBe('paused');
    win.setVisibility('visible');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  test('blur then hide, as a tab switch does, reports each state once', () => {
    const win = new TestWindow();
    const { seen } = watch(win);
    win.fire('blur');
    win.setVisibility('hidden');
    win.fire('pagehide');
    expect(seen).toEqual(['inactive', 'paused']);
    // Focus was lost in the blur, so becoming visible gives inactive until the focus event.
    win.setVisibility('visible');
    expect(seen.at(-1)).toBe('inactive');
    win.fire('focus');
    expect(seen.at(-1)).toBe('resumed');
  });

  test('pagehide pauses; pageshow from the back-forward cache resumes', () => {
    const win = new TestWindow();
    const { seen } = watch(win);
    win.fire('pagehide');
    win.fire('pageshow');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  test('a blur while hidden is no change; unsubscribed and disposed listeners hear nothing', () => {
    const win = new TestWindow();
    const { life, seen } = watch(win);
    const other: LifecycleState[] = [];
    const off = life.onChange((s) => other.push(s));
    win.setVisibility('hidden');
    win.fire('blur');
    expect(seen).toEqual(['inactive', 'paused']);
    off();
    // The earlier blur cleared focus, hence a third entry of inactive, which only the remaining
    // listener hears.
    win.setVisibility('visible');
    expect(other).toEqual(['inactive', 'paused']);
    life.dispose();
    win.setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'inactive']);
  });
});
