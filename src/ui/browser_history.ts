/**
 * The browser's session history as the navigator sees it, and the reconciler that keeps the browser's entries
 * in step with the page stack.
 */

/** The part of the session history that the navigator uses. */
export interface HistoryAdapter {
  /** Path and query of the current entry. */
  readonly href: string;
  /** State object of the current entry. */
  readonly state: unknown;
  pushState(state: unknown, href: string): void;
  replaceState(state: unknown, href: string): void;
  /** Moves through the history; the move is reported later through `listen`, as the browser does. */
  go(delta: number): void;
  /** Calls `onPop` with the state of the entry reached by every traversal; returns the unsubscribe. */
  listen(onPop: (state: unknown) => void): () => void;
}

/** `window.history` and its `popstate` event. */
export function browserHistory(win: Window = window): HistoryAdapter {
  const h = win.history;
  // Pages scroll inside their own layers; the browser must not move the document on traversal.
  if ('scrollRestoration' in h) h.scrollRestoration = 'manual';
  return {
    get href() {
      return win.location.pathname + win.location.search;
    },
    get state() {
      return h.state;
    },
    pushState: (state, href) => h.pushState(state, '', href),
    replaceState: (state, href) => h.replaceState(state, '', href),
    go: (delta) => h.go(delta),
    listen(onPop) {
      const handler = (e: PopStateEvent) => onPop(e.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** What the reconciler needs from the navigator. */
export interface HistoryHost {
  /** The number of browser entries above the base one that the stack needs now. */
  targetDepth(): number;
  /** The href that the entry at `index` should show; null when no page there has a location. */
  hrefAt(index: number): string | null;
  /** The back button: asks the top page. */
  maybePop(): Promise<boolean>;
  /** The user reached an entry that is not one of ours: show its address as the whole stack. */
  reset(href: string): void;
}

interface EntryState {
  navSession: string;
  index: number;
}

/** How long a traversal of ours may take to be reported before the adapter's state is read instead. */
const TRAVERSAL_TIMEOUT_MS = 1000;

let sessions = 0;
const newSession = () => `${Date.now().toString(36)}.${++sessions}`;

/**
 * Keeps the browser's entries and the page stack reconciled. Every entry of ours carries its index above the
 * base entry, so each traversal tells where the browser really is. Stack changes and traversals are handled
 * one at a time by a single loop: a traversal the user made is answered first (back asks `maybePop` once per
 * step, forward is undone), then the entries are pushed or gone back over until the depth matches the stack,
 * and the current entry's address is replaced with the top page's.
 */
export class HistorySync {
  readonly #history: HistoryAdapter;
  readonly #host: HistoryHost;
  #session = newSession();
  #current = 0;
  /** The href written to each entry of ours, by index. */
  #written: string[] = [];
  #userMoves: unknown[] = [];
  #dirty = false;
  #scheduled = false;
  #running = false;
  #awaiting: ((state: unknown) => void) | null = null;

  constructor(history: HistoryAdapter, host: HistoryHost) {
    this.#history = history;
    this.#host = host;
    history.listen((state) => this.#onPop(state));
    this.#rebaseHere();
    this.request();
  }

  /** Schedules a reconcile; calls made in one turn of the event loop are handled together. */
  request(): void {
    this.#dirty = true;
    this.#schedule();
  }

  #state(index: number): EntryState {
    return { navSession: this.#session, index };
  }

  #hrefAt(index: number): string {
    return this.#host.hrefAt(index) ?? this.#history.href;
  }

  #indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const s = state as Partial<EntryState>;
    return s.navSession === this.#session && typeof s.index === 'number' ? s.index : null;
  }

  #onPop(state: unknown): void {
    const awaiting = this.#awaiting;
    if (awaiting) {
      this.#awaiting = null;
      awaiting(state);
      return;
    }
    this.#userMoves.push(state);
    this.#schedule();
  }

  #schedule(): void {
    if (this.#scheduled || this.#running) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      void this.#run();
    });
  }

  async #run(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      while (this.#userMoves.length > 0 || this.#dirty) {
        if (this.#userMoves.length > 0) {
          await this.#answerUserMove(this.#userMoves.shift());
          this.#dirty = true;
          continue;
        }
        this.#dirty = false;
        await this.#reconcile();
      }
    } finally {
      this.#running = false;
    }
  }

  async #answerUserMove(state: unknown): Promise<void> {
    const index = this.#indexOf(state);
    if (index === null) {
      this.#rebase();
      return;
    }
    const delta = index - this.#current;
    this.#current = index;
    // Forward moves need nothing here: the reconcile that follows goes back to the stack's depth.
    for (let i = 0; i < -delta; i++) {
      if (!(await this.#host.maybePop())) break;
    }
  }

  /**
   * A foreign entry becomes our base: the stack is rebuilt from its address, and the entries of before count
   * as foreign from now on, as their indices no longer match.
   */
  #rebase(): void {
    this.#session = newSession();
    this.#host.reset(this.#history.href);
    this.#rebaseHere();
  }

  #rebaseHere(): void {
    const href = this.#hrefAt(0);
    this.#current = 0;
    this.#written = [href];
    this.#history.replaceState(this.#state(0), href);
  }

  async #reconcile(): Promise<void> {
    const target = this.#host.targetDepth();
    // The lowest entry that must change: the first stale one, or the target when the browser is deeper.
    let keep = Math.min(this.#current, target);
    for (let i = 0; i < keep; i++) {
      if (this.#written[i] !== this.#hrefAt(i)) {
        keep = i;
        break;
      }
    }
    if (this.#current > keep) {
      await this.#traverse(keep - this.#current);
      // The stack may have changed meanwhile, or the user moved too: the loop looks again.
      this.#dirty = true;
      return;
    }
    const href = this.#hrefAt(this.#current);
    if (this.#written[this.#current] !== href || this.#history.href !== href) {
      this.#history.replaceState(this.#state(this.#current), href);
      this.#written[this.#current] = href;
    }
    while (this.#current < target) {
      this.#current++;
      const next = this.#hrefAt(this.#current);
      this.#history.pushState(this.#state(this.#current), next);
      this.#written.length = this.#current;
      this.#written.push(next);
    }
  }

  /** Goes `delta` entries and waits until the browser reports where it arrived. */
  async #traverse(delta: number): Promise<void> {
    const arrived = await new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => {
        if (this.#awaiting === done) this.#awaiting = null;
        resolve(this.#history.state);
      }, TRAVERSAL_TIMEOUT_MS);
      const done = (state: unknown) => {
        clearTimeout(timer);
        resolve(state);
      };
      this.#awaiting = done;
      this.#history.go(delta);
    });
    const index = this.#indexOf(arrived);
    if (index === null) this.#rebase();
    else this.#current = index;
  }
}
