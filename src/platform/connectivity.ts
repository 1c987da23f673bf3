import { type Clock, clock } from './clock';

/** Where the reachability probe knocks. A browser has no DNS look-up, so both default to our own origin. */
export const connectivityConfig = {
  probeHostPrimary: '/manifest.webmanifest',
  probeHostSecondary: '/manifest.webmanifest',
};

export interface Connectivity {
  /** Whether the browser believes it has a network link (`navigator.onLine`). */
  isLinkUp(): boolean;
  /** Called with the new link state on every `online`/`offline` event; returns the unsubscribe function. */
  onChange(listener: (online: boolean) => void): () => void;
  /**
   * True when any address answers with any HTTP status within `timeoutMs`; probes run in parallel. Without a
   * link the answer is false at once, with no request, as a look-up fails on a device without a network.
   */
  probe(addresses: readonly string[], timeoutMs: number): Promise<boolean>;
}

type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface BrowserConnectivityOptions {
  window?: EventTarget & {
    readonly navigator: { readonly onLine: boolean };
    readonly location?: { readonly href: string };
  };
  fetch?: ProbeFetch;
  clock?: Clock;
}

export class BrowserConnectivity implements Connectivity {
  readonly #win: NonNullable<BrowserConnectivityOptions['window']>;
  readonly #fetch: ProbeFetch | undefined;
  readonly #clock: Clock | undefined;

  constructor(options: BrowserConnectivityOptions = {}) {
    this.#win = options.window ?? window;
    this.#fetch = options.fetch;
    this.#clock = options.clock;
  }

  isLinkUp(): boolean {
    return this.#win.navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const up = () => listener(true);
    const down = () => listener(false);
    this.#win.addEventListener('online', up);
    this.#win.addEventListener('offline', down);
    return () => {
      this.#win.removeEventListener('online', up);
      this.#win.removeEventListener('offline', down);
    };
  }

  probe(addresses: readonly string[], timeoutMs: number): Promise<boolean> {
    const targets = this.#resolve(addresses);
    const fetchFn: ProbeFetch | undefined = this.#fetch ?? globalThis.fetch?.bind(globalThis);
    // A request the browser already knows must fail would only put a network error in the console.
    if (targets.length === 0 || !fetchFn || !this.isLinkUp()) return Promise.resolve(false);
    const timers = this.#clock ?? clock();
    const controller = new AbortController();
    return new Promise<boolean>((resolve) => {
      let failures = 0;
      let settled = false;
      const finish = (reachable: boolean) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(timer);
        controller.abort();
        resolve(reachable);
      };
      const timer = timers.setTimeout(() => finish(false), timeoutMs);
      for (const { url, crossOrigin } of targets) {
        Promise.resolve()
          .then(() =>
            fetchFn(url, {
              method: 'HEAD',
              cache: 'no-store',
              mode: crossOrigin ? 'no-cors' : 'same-origin',
              credentials: 'omit',
              signal: controller.signal,
            }),
          )
          .then(
            () => finish(true),
            () => {
              failures++;
              if (failures === targets.length) finish(false);
            },
          );
      }
    });
  }

  /** Absolute http(s) addresses, each once; anything else is dropped. */
  #resolve(addresses: readonly string[]): { url: string; crossOrigin: boolean }[] {
    const base = this.#win.location?.href;
    const origin = base ? new URL(base).origin : null;
    const seen = new Map<string, boolean>();
    for (const address of addresses) {
      let url: URL;
      try {
        url = new URL(address, base);
      } catch {
        continue;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
      seen.set(url.href, url.origin !== origin);
    }
    return [...seen].map(([url, crossOrigin]) => ({ url, crossOrigin }));
  }
}

/** Test double: the link and the probe answer are set by the test; probes are recorded. */
export class FakeConnectivity implements Connectivity {
  #linkUp: boolean;
  #probeResult: boolean;
  #listeners = new Set<(online: boolean) => void>();
  readonly probes: { addresses: readonly string[]; timeoutMs: number }[] = [];

  constructor(options: { linkUp?: boolean; probeResult?: boolean } = {}) {
    this.#linkUp = options.linkUp ?? true;
    this.#probeResult = options.probeResult ?? true;
  }

  get probeCount(): number {
    return this.probes.length;
  }

  isLinkUp(): boolean {
    return this.#linkUp;
  }

  /** Sets the link state; a change is told to the listeners, as the browser's events would. */
  setLinkUp(up: boolean): void {
    if (up === this.#linkUp) return;
    this.#linkUp = up;
    for (const listener of [...this.#listeners]) listener(up);
  }

  setProbeResult(reachable: boolean): void {
    this.#probeResult = reachable;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async probe(addresses: readonly string[], timeoutMs: number): Promise<boolean> {
    this.probes.push({ addresses: [...addresses], timeoutMs });
    return this.#probeResult;
  }
}

let current: Connectivity | null = null;

/** The connectivity chosen at start-up (the browser's unless one was set). */
export function connectivity(): Connectivity {
  current ??= new BrowserConnectivity();
  return current;
}

export function setConnectivity(next: Connectivity): void {
  current = next;
}
