import {
  Activity,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { browserHistory, type HistoryAdapter, type HistoryHost, HistorySync } from './browser_history';
import './ui.css';

export type { HistoryAdapter } from './browser_history';

export interface Location {
  path: string;
  query: URLSearchParams;
  extra?: unknown;
  /** Path and query, as the address bar shows them. */
  href: string;
}

/** What the table of routes builds for a location; null opens the not-found page. */
export type RouteResolver = (loc: Location) => ReactNode | null;

export type PageTransition = 'slide' | 'fade' | 'sheet' | 'none';

export interface PageBarrier {
  dismissible: boolean;
  color?: string;
  label?: string;
}

export interface PageOptions {
  name?: string;
  /** Default true: the pages below are hidden. */
  opaque?: boolean;
  /**
   * A layer under the page that covers the pages below. The page's own content then receives pointer events
   * only where it sets `pointer-events: auto`, so that taps elsewhere reach the barrier.
   */
  barrier?: PageBarrier;
  transition?: PageTransition;
}

export interface PushOptions {
  extra?: unknown;
}

export interface PageEntry {
  readonly key: string;
  /** The path of a route page, or the name given to `pushPage`. */
  readonly name: string | undefined;
  readonly location?: Location;
  readonly options: Readonly<{ opaque: boolean; transition: PageTransition; barrier?: PageBarrier }>;
  /** Builds the page's content; called when the page is mounted. */
  readonly build: () => ReactNode;
}

export interface NavigatorOptions {
  resolve: RouteResolver;
  notFound: (loc: Location) => ReactNode;
  /** Default: the browser's history; null: none (tests). */
  history?: HistoryAdapter | null;
  /** Default: the address of the current history entry, or "/" without one. */
  initialLocation?: string;
  /**
   * Where a pop of the last page leads, so that a page opened by its address is never a dead end; without
   * one, the last page stays.
   */
  homeHref?: string;
}

type HrefOrBuilder = string | (() => ReactNode);

interface PopScopeRecord {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
  /** While it refuses, the back action stops here: the page's other scopes do not hear of it. */
  absorbs?: boolean;
}

/** Parses an href against the app's origin; the fragment is not part of a location. */
export function parseLocation(href: string, extra?: unknown): Location {
  const url = new URL(href, 'http://app.invalid/');
  const loc: Location = { path: url.pathname, query: url.searchParams, href: url.pathname + url.search };
  if (extra !== undefined) loc.extra = extra;
  return loc;
}

let pageKeys = 0;

// Filled by the controller's static block: the hooks below reach its private state through it.
let addPopScope: (nav: NavigatorController, entry: PageEntry, scope: PopScopeRecord) => () => void;
let popScopeChanged: (nav: NavigatorController) => void;

/**
 * The page stack. Every push returns a promise that settles exactly once: with the value given to `pop`, or
 * undefined when the page leaves the stack any other way.
 */
export class NavigatorController {
  readonly #resolve: RouteResolver;
  readonly #notFound: (loc: Location) => ReactNode;
  #pages: readonly PageEntry[];
  readonly #completers = new Map<PageEntry, (value: unknown) => void>();
  readonly #scopes = new Map<PageEntry, Set<PopScopeRecord>>();
  readonly #listeners = new Set<() => void>();
  readonly #history: HistorySync | null = null;
  readonly #home: Location | null;
  #prepared: PageEntry | null = null;

  static {
    addPopScope = (nav, entry, scope) => nav.#addScope(entry, scope);
    popScopeChanged = (nav) => nav.#history?.request();
  }

  constructor(opts: NavigatorOptions) {
    this.#resolve = opts.resolve;
    this.#notFound = opts.notFound;
    this.#home = opts.homeHref === undefined ? null : parseLocation(opts.homeHref);
    const adapter = opts.history === undefined ? browserHistory() : opts.history;
    const href = opts.initialLocation ?? adapter?.href ?? '/';
    const first = this.#routeEntry(parseLocation(href), 'none');
    this.#pages = Object.freeze([first]);
    this.#track(first);
    if (adapter) this.#history = new HistorySync(adapter, this.#historyHost());
  }

  get pages(): readonly PageEntry[] {
    return this.#pages;
  }

  /** The location of the top page that has one. */
  get location(): Location | null {
    return this.#locationAt(this.#pages.length - 1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The page made ahead of its `go`, built out of sight; null when there is none. */
  get prepared(): PageEntry | null {
    return this.#prepared;
  }

  /**
   * Builds the page for `href` out of sight, its effects not yet run, so that a later `go(href)` only has to
   * show it. A `go` elsewhere drops it.
   */
  prepare(href: string): void {
    const location = parseLocation(href);
    if (this.#prepared?.location?.href === location.href) return;
    this.#prepared = this.#routeEntry(location, 'fade');
    for (const l of [...this.#listeners]) l();
  }

  /** Replaces the whole stack with the page for `href`. */
  go(href: string, opts?: PushOptions): void {
    const removed = this.#pages;
    const location = parseLocation(href, opts?.extra);
    const prepared = this.#prepared;
    this.#prepared = null;
    const entry =
      prepared && opts?.extra === undefined && prepared.location?.href === location.href
        ? prepared
        : this.#routeEntry(location, 'fade');
    void this.#track(entry);
    this.#setPages([entry]);
    this.#finish(removed, undefined);
  }

  push<T>(href: string, opts?: PushOptions): Promise<T | undefined> {
    return this.#add(this.#entryFor(href, opts));
  }

  pushPage<T>(builder: () => ReactNode, opts?: PageOptions): Promise<T | undefined> {
    return this.#add(this.#entryFor(builder, opts));
  }

  /** Puts a new page in place of the top one, whose promise settles with `result`. */
  pushReplacement<T>(
    hrefOrBuilder: HrefOrBuilder,
    opts?: PageOptions & PushOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const entry = this.#entryFor(hrefOrBuilder, opts);
    const promise = this.#track<T>(entry);
    const old = this.#pages.slice(-1);
    this.#setPages([...this.#pages.slice(0, -1), entry]);
    this.#finish(old, result);
    return promise;
  }

  /** Removes pages from the top until `predicate` holds for the top one (or none is left), then pushes. */
  pushAndRemoveUntil<T>(
    hrefOrBuilder: HrefOrBuilder,
    predicate: (e: PageEntry) => boolean,
    opts?: PageOptions & PushOptions,
  ): Promise<T | undefined> {
    const entry = this.#entryFor(hrefOrBuilder, opts);
    const promise = this.#track<T>(entry);
    const keep = this.#keepCount(predicate, 0);
    const removed = this.#pages.slice(keep);
    this.#setPages([...this.#pages.slice(0, keep), entry]);
    this.#finish(removed, undefined);
    return promise;
  }

  /**
   * Pops the top page, whatever its pop scope says. The last page gives way to the home page when there is one
   * and it is not already showing; otherwise it stays.
   */
  pop(result?: unknown): void {
    if (this.#pages.length > 1) {
      this.#popTo(this.#pages.length - 1, result);
      return;
    }
    const home = this.#home;
    const last = this.#pages[0];
    if (!home || last.location?.path === home.path) return;
    const entry = this.#routeEntry(parseLocation(home.href), 'fade');
    void this.#track(entry);
    this.#setPages([entry]);
    for (const s of [...(this.#scopes.get(last) ?? [])]) s.onPopInvoked?.(true, result);
    this.#finish([last], result);
  }

  /** Pops until `predicate` holds for the top page; the first page always stays. */
  popUntil(predicate: (e: PageEntry) => boolean): void {
    this.#popTo(this.#keepCount(predicate, 1), undefined);
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  /** The back action: pops unless the top page's pop scope or a non-dismissible barrier holds it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.#pages[this.#pages.length - 1];
    const scopes = [...(this.#scopes.get(top) ?? [])];
    if (scopes.some((s) => !s.canPop)) {
      if (!scopes.some((s) => s.absorbs && !s.canPop))
        for (const s of scopes) s.onPopInvoked?.(false, result);
      return false;
    }
    if (!this.canPop()) return false;
    if (top.options.barrier && !top.options.barrier.dismissible) return false;
    this.pop(result);
    return true;
  }

  #historyHost(): HistoryHost {
    return {
      targetDepth: () => {
        const n = this.#pages.length;
        const rootHeld = n === 1 && [...(this.#scopes.get(this.#pages[0]) ?? [])].some((s) => !s.canPop);
        return n - 1 + (rootHeld ? 1 : 0);
      },
      hrefAt: (index) => this.#locationAt(Math.min(index, this.#pages.length - 1))?.href ?? null,
      maybePop: () => this.maybePop(),
      reset: (href) => this.go(href),
    };
  }

  #locationAt(index: number): Location | null {
    for (let i = index; i >= 0; i--) {
      const loc = this.#pages[i].location;
      if (loc) return loc;
    }
    return null;
  }

  /** How many pages stay when popping from the top until `predicate` holds, keeping at least `min`. */
  #keepCount(predicate: (e: PageEntry) => boolean, min: number): number {
    let n = this.#pages.length;
    while (n > min && !predicate(this.#pages[n - 1])) n--;
    return n;
  }

  #popTo(keep: number, result: unknown): void {
    if (keep >= this.#pages.length) return;
    const removed = this.#pages.slice(keep).reverse();
    this.#setPages(this.#pages.slice(0, keep));
    for (const entry of removed) {
      for (const s of [...(this.#scopes.get(entry) ?? [])]) s.onPopInvoked?.(true, result);
    }
    this.#finish(removed, result);
  }

  #entryFor(hrefOrBuilder: HrefOrBuilder, opts: (PageOptions & PushOptions) | undefined): PageEntry {
    if (typeof hrefOrBuilder === 'string') {
      return this.#routeEntry(parseLocation(hrefOrBuilder, opts?.extra), 'slide', opts);
    }
    return {
      key: `page${++pageKeys}`,
      name: opts?.name,
      options: resolveOptions(opts, 'slide'),
      build: hrefOrBuilder,
    };
  }

  #routeEntry(location: Location, transition: PageTransition, opts?: PageOptions): PageEntry {
    return {
      key: `page${++pageKeys}`,
      name: opts?.name ?? location.path,
      location,
      options: resolveOptions(opts, transition),
      build: () => this.#resolve(location) ?? this.#notFound(location),
    };
  }

  #add<T>(entry: PageEntry): Promise<T | undefined> {
    const promise = this.#track<T>(entry);
    this.#setPages([...this.#pages, entry]);
    return promise;
  }

  #track<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#completers.set(entry, resolve as (value: unknown) => void);
    });
  }

  #finish(entries: readonly PageEntry[], result: unknown): void {
    for (const entry of entries) {
      this.#scopes.delete(entry);
      const complete = this.#completers.get(entry);
      this.#completers.delete(entry);
      complete?.(result);
    }
  }

  #setPages(pages: PageEntry[]): void {
    this.#pages = Object.freeze(pages);
    for (const l of [...this.#listeners]) l();
    this.#history?.request();
  }

  #addScope(entry: PageEntry, scope: PopScopeRecord): () => void {
    if (!this.#pages.includes(entry)) return () => {};
    let set = this.#scopes.get(entry);
    if (!set) {
      set = new Set();
      this.#scopes.set(entry, set);
    }
    set.add(scope);
    this.#history?.request();
    return () => {
      this.#scopes.get(entry)?.delete(scope);
      this.#history?.request();
    };
  }
}

function resolveOptions(opts: PageOptions | undefined, transition: PageTransition): PageEntry['options'] {
  const options: { opaque: boolean; transition: PageTransition; barrier?: PageBarrier } = {
    opaque: opts?.opaque ?? true,
    transition: opts?.transition ?? transition,
  };
  if (opts?.barrier) options.barrier = { ...opts.barrier };
  return Object.freeze(options);
}

/** The app's root navigator; services open screens and dialogs through it. */
export const rootNavigatorKey: { current: NavigatorController | null } = { current: null };

const NavigatorContext = createContext<NavigatorController | null>(null);

interface PageContextValue {
  entry: PageEntry;
  isCurrent: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The navigator of the view around the caller, or the root navigator outside any. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext) ?? rootNavigatorKey.current;
  if (!nav) throw new Error('useNavigator: no navigator above this view and no root navigator');
  return nav;
}

/** The page the caller is on; `isCurrent` while it is the top of the stack. */
export function usePage(): PageContextValue {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage: not inside a page of a NavigatorView');
  return page;
}

/**
 * Guards the caller's page: while `canPop` is false, `maybePop` and the back button leave the page where it is
 * and call `onPopInvoked(false)`. Every pop of the page calls `onPopInvoked(true, result)`. With `absorb`, a
 * refusal of this scope keeps the page's other scopes from hearing of the back action at all.
 */
export function usePopScope(
  canPop: boolean,
  onPopInvoked?: (didPop: boolean, result?: unknown) => void,
  options: { absorb?: boolean } = {},
): void {
  const { entry } = usePage();
  const nav = useNavigator();
  const scope = useRef<PopScopeRecord>({ canPop, onPopInvoked }).current;
  useLayoutEffect(() => {
    scope.onPopInvoked = onPopInvoked;
    scope.absorbs = options.absorb;
  });
  useLayoutEffect(() => addPopScope(nav, entry, scope), [nav, entry, scope]);
  useLayoutEffect(() => {
    if (scope.canPop === canPop) return;
    scope.canPop = canPop;
    popScopeChanged(nav);
  }, [nav, scope, canPop]);
}

export interface NavigatorViewProps {
  controller: NavigatorController;
  /** Puts app-wide chrome around every page's content. */
  wrapPage?: (node: ReactNode, entry: PageEntry) => ReactNode;
}

/** Shows the stack: every page stays mounted; those under an opaque page are hidden. */
export function NavigatorView({ controller, wrapPage }: NavigatorViewProps) {
  const pages = useSyncExternalStore(controller.subscribe, () => controller.pages);
  const prepared = useSyncExternalStore(controller.subscribe, () => controller.prepared);
  let topOpaque = 0;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].options.opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={controller}>
      <div className="nav-stack">
        {[
          prepared && (
            <Activity key={prepared.key} mode="hidden">
              <PageLayer
                controller={controller}
                entry={prepared}
                isCurrent={false}
                hidden
                prepared
                wrapPage={wrapPage}
              />
            </Activity>
          ),
          ...pages.map((entry, i) => (
            // Each layer in its own activity, in one list after the prepared page (so the top page stays
            // the last): shown, that page keeps what it has built.
            <Activity key={entry.key} mode="visible">
              <PageLayer
                controller={controller}
                entry={entry}
                isCurrent={i === pages.length - 1}
                hidden={i < topOpaque}
                wrapPage={wrapPage}
              />
            </Activity>
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  controller: NavigatorController;
  entry: PageEntry;
  isCurrent: boolean;
  hidden: boolean;
  /** Built ahead of its `go`, not yet in the stack. */
  prepared?: boolean;
  wrapPage: NavigatorViewProps['wrapPage'];
}

const PageLayer = memo(function PageLayer({
  controller,
  entry,
  isCurrent,
  hidden,
  prepared = false,
  wrapPage,
}: PageLayerProps) {
  const context = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  const content = useMemo(() => {
    const body = <PageBody entry={entry} />;
    return wrapPage ? wrapPage(body, entry) : body;
  }, [entry, wrapPage]);
  const { barrier, transition } = entry.options;
  const barrierStyle = barrier?.color ? { background: barrier.color } : undefined;
  const onBarrier = () => {
    const pages = controller.pages;
    if (pages[pages.length - 1] === entry) controller.pop();
  };
  return (
    <div
      className={`nav-page nav-enter-${transition}`}
      data-page={entry.key}
      data-hidden={hidden || undefined}
      data-prepared={prepared || undefined}
      aria-hidden={!isCurrent || undefined}
      inert={!isCurrent}
    >
      {barrier?.dismissible && (
        <button
          type="button"
          className="nav-barrier"
          tabIndex={-1}
          aria-label={barrier.label}
          style={barrierStyle}
          onClick={onBarrier}
        />
      )}
      {barrier && !barrier.dismissible && <div className="nav-barrier" style={barrierStyle} />}
      <PageContext.Provider value={context}>
        {barrier ? <div className="nav-barrier-content">{content}</div> : content}
      </PageContext.Provider>
    </div>
  );
});

function PageBody({ entry }: { entry: PageEntry }) {
  return useMemo(() => entry.build(), [entry]);
}
