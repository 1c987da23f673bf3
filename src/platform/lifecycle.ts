import { notifyAll } from './listeners';

/**
 * App lifecycle. Going to the background passes through 'inactive' to 'paused'; a visible page without
 * focus is 'inactive'; a visible, focused page is 'resumed'.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface Lifecycle {
  readonly current: LifecycleState;
  /** Called on every change of state; returns the unsubscribe function. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

abstract class LifecycleBase implements Lifecycle {
  #listeners = new Set<(state: LifecycleState) => void>();
  protected state: LifecycleState;

  constructor(initial: LifecycleState) {
    this.state = initial;
  }

  get current(): LifecycleState {
    return this.state;
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected set(next: LifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    notifyAll(this.#listeners, next);
  }
}

/** What the browser lifecycle reads: a window and its document (narrowed for tests). */
export interface LifecycleWindow extends EventTarget {
  readonly document: EventTarget & {
    readonly visibilityState: DocumentVisibilityState;
    hasFocus(): boolean;
  };
}

/** The lifecycle from `visibilitychange`, `pagehide`, `pageshow`, `focus` and `blur`. */
export class BrowserLifecycle extends LifecycleBase {
  readonly #win: LifecycleWindow;
  /** For `visibilitychange`, `pageshow` and `focus`: moves to the state the page is in now. */
  readonly #onReread = () => this.#moveTo(this.#read());
  readonly #onPageHide = () => this.#moveTo('paused');
  readonly #onBlur = () => {
    if (this.#win.document.visibilityState !== 'hidden') this.#moveTo('inactive');
  };

  constructor(win: LifecycleWindow = window) {
    super(BrowserLifecycle.#stateOf(win));
    this.#win = win;
    win.document.addEventListener('visibilitychange', this.#onReread);
    win.addEventListener('pageshow', this.#onReread);
    win.addEventListener('pagehide', this.#onPageHide);
    win.addEventListener('focus', this.#onReread);
    win.addEventListener('blur', this.#onBlur);
  }

  /** Stops listening to the window. */
  dispose(): void {
    this.#win.document.removeEventListener('visibilitychange', this.#onReread);
    this.#win.removeEventListener('pageshow', this.#onReread);
    this.#win.removeEventListener('pagehide', this.#onPageHide);
    this.#win.removeEventListener('focus', this.#onReread);
    this.#win.removeEventListener('blur', this.#onBlur);
  }

  #read(): LifecycleState {
    return BrowserLifecycle.#stateOf(this.#win);
  }

  #moveTo(next: LifecycleState): void {
    // Leaving straight from the foreground still passes through 'inactive', as on the phone.
    if (this.state === 'resumed' && next === 'paused') this.set('inactive');
    this.set(next);
  }

  static #stateOf(win: LifecycleWindow): LifecycleState {
    const doc = win.document;
    if (doc.visibilityState === 'hidden') return 'paused';
    return doc.hasFocus() ? 'resumed' : 'inactive';
  }
}

/** Test double: the state moves only by `emit`. */
export class FakeLifecycle extends LifecycleBase {
  constructor(initial: LifecycleState = 'resumed') {
    super(initial);
  }

  /** Moves to `state`, telling the listeners when it is a change. */
  emit(state: LifecycleState): void {
    this.set(state);
  }
}

let current: Lifecycle | null = null;

/** The lifecycle chosen at start-up (the browser's unless one was set). */
export function lifecycle(): Lifecycle {
  current ??= new BrowserLifecycle();
  return current;
}

export function setLifecycle(next: Lifecycle): void {
  current = next;
}
