/*
 * Keeps one immutable snapshot of the connection and calls the subscribed listeners each time it
 * is replaced. `initState` runs a first check and watches the link; the first check, link changes,
 * the repeating timer and the retry button all probe through `verifyActualInternet`. A failed
 * first check or link change starts the repeating timer, and a success found later goes through
 * `onConnectionRestored`, which stops that timer. `dispose` ends the watch and the timers, and the
 * mounted flag guards the code that resumes after a probe.
 */
import { debugLog, errorText } from '../core/debug_log';
import { clock, type TimerHandle } from '../platform/clock';
import { connectivity, connectivityConfig } from '../platform/connectivity';

/**
 * Applies to each address on its own: when neither answers, one verification takes about 3000 +
 * 3000 = 6000 ms.
 */
export const PROBE_TIMEOUT_MS = 3000;
export const PERIODIC_CHECK_MS = 3500;
export const RESTORED_BANNER_MS = 3000;

export const RETRY_FAILED_MESSAGE = 'इंटरनेट अभी भी कनेक्ट नहीं हुआ है। कृपया मोबाइल डेटा या वाई-फ़ाई चालू करें।';

export interface InternetWrapperSnapshot {
  readonly isConnected: boolean;
  readonly isRetrying: boolean;
  readonly retryMessage: string | null;
  readonly showRestoredBanner: boolean;
}

/** The start values. */
const START: InternetWrapperSnapshot = {
  isConnected: true,
  isRetrying: false,
  retryMessage: null,
  showRestoredBanner: false,
};

/**
 * The connectivity state: whether the offline page or the restored banner shows, and the probes and timers
 * behind them. Every step that resumes after a probe does nothing once the state is disposed.
 */
export class InternetWrapperState {
  #snapshot: InternetWrapperSnapshot = START;
  readonly #connectivity = connectivity();
  #connectivityWatch: (() => void) | null = null;
  #periodicCheckTimer: TimerHandle | null = null;
  #restoredBannerTimer: TimerHandle | null = null;
  #mounted = false;
  readonly #listeners = new Set<() => void>();

  get snapshot(): InternetWrapperSnapshot {
    return this.#snapshot;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Whether the re-check timer is running. */
  get isPeriodicCheckActive(): boolean {
    return this.#periodicCheckTimer !== null;
  }

  /**
   * An arrow property keeps `this` bound, so the function can be handed over on its own, as can
   * `getSnapshot`.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): InternetWrapperSnapshot => this.#snapshot;

  #set(change: Partial<InternetWrapperSnapshot>): void {
    // A new object is made for each change, so a reader can detect a change by comparing
    // references. Fields left out of `change` keep their values.
    this.#snapshot = { ...this.#snapshot, ...change };
    // The loop runs over a copy, so a listener that subscribes or unsubscribes while being called
    // does not alter this pass.
    for (const l of [...this.#listeners]) l();
  }

  initState(): void {
    if (this.#mounted) return;
    // Must be set before the first check: with no link, that check reaches its mounted test
    // without awaiting anything and would stop there.
    this.#mounted = true;
    // Started again after `dispose`: nothing is left to end an old banner or retry, so begin afresh.
    if (this.#snapshot !== START) this.#set(START);
    void this.checkInitialConnection();
    this.#connectivityWatch = this.#connectivity.onChange((online) => {
      void this.handleConnectivityChange(online);
    });
  }

  dispose(): void {
    this.#mounted = false;
    this.#connectivityWatch?.();
    this.#connectivityWatch = null;
    this.stopPeriodicCheck();
    clock().clearTimeout(this.#restoredBannerTimer);
    this.#restoredBannerTimer = null;
  }

  async checkInitialConnection(): Promise<void> {
    let hasLink: boolean;
    try {
      hasLink = this.#connectivity.isLinkUp();
    } catch (error) {
      // When the link state cannot be read, the snapshot stays as it was and no timer starts; the
      // link watch still reports later changes.
      debugLog(`[InternetWrapper] Initial check notice: ${errorText(error)}`);
      return;
    }
    if (!hasLink) {
      if (!this.#mounted) return;
      // Started before `#set`, so a listener called by it already sees `isPeriodicCheckActive` as
      // true.
      this.startPeriodicCheck();
      this.#set({ isConnected: false });
      return;
    }
    const reachable = await this.verifyActualInternet();
    if (!this.#mounted) return;
    if (!reachable) this.startPeriodicCheck();
    // Sets the flag directly instead of calling `onConnectionRestored`, so a successful first
    // check shows no restored banner.
    this.#set({ isConnected: reachable });
  }

  /** A link change: a new link is probed; a lost link shows the offline page at once. */
  async handleConnectivityChange(hasLink: boolean): Promise<void> {
    if (hasLink) {
      const reachable = await this.verifyActualInternet();
      if (!this.#mounted) return;
      if (reachable) {
        this.onConnectionRestored();
        return;
      }
      this.startPeriodicCheck();
      // While already offline there is nothing to change, so the listeners are not called again.
      if (this.#snapshot.isConnected) this.#set({ isConnected: false });
      return;
    }
    if (!this.#mounted || !this.#snapshot.isConnected) return;
    this.startPeriodicCheck();
    this.#set({ isConnected: false, retryMessage: null });
  }

  /** The primary probe address, then the secondary only when the first fails; never rejects. */
  async verifyActualInternet(): Promise<boolean> {
    if (await this.#lookUp(connectivityConfig.probeHostPrimary)) return true;
    return this.#lookUp(connectivityConfig.probeHostSecondary);
  }

  #lookUp(address: string): Promise<boolean> {
    const timers = clock();
    return new Promise<boolean>((resolve) => {
      // A second limit beside the one passed to `probe`: a probe that never settles still yields
      // false. Whichever resolves first wins, because a promise ignores later calls to `resolve`.
      const timer = timers.setTimeout(() => resolve(false), PROBE_TIMEOUT_MS);
      const settle = (reachable: boolean) => {
        timers.clearTimeout(timer);
        resolve(reachable);
      };
      let probing: Promise<boolean>;
      try {
        // A synchronous throw is turned into a false result, so it takes the same path through
        // `settle` and the timer is cleared.
        probing = this.#connectivity.probe([address], PROBE_TIMEOUT_MS);
      } catch {
        probing = Promise.resolve(false);
      }
      probing.then(
        (reachable) => settle(reachable === true),
        () => settle(false),
      );
    });
  }

  startPeriodicCheck(): void {
    // Several paths may ask for the timer; only one interval runs at a time, and its first probe
    // comes 3500 ms after the start.
    if (this.#periodicCheckTimer !== null) return;
    this.#periodicCheckTimer = clock().setInterval(() => {
      void this.verifyActualInternet().then((reachable) => {
        if (reachable && this.#mounted) this.onConnectionRestored();
      });
    }, PERIODIC_CHECK_MS);
  }

  stopPeriodicCheck(): void {
    clock().clearInterval(this.#periodicCheckTimer);
    this.#periodicCheckTimer = null;
  }

  onConnectionRestored(): void {
    // Read before `#set` overwrites it; the banner appears only on a change from offline to
    // online.
    const wasOffline = !this.#snapshot.isConnected;
    this.stopPeriodicCheck();
    this.#set({
      isConnected: true,
      isRetrying: false,
      retryMessage: null,
      ...(wasOffline ? { showRestoredBanner: true } : {}),
    });
    if (!wasOffline) return;
    // Gives a repeated restoration its full time: restored at 0 ms and again at 2000 ms, the
    // banner hides at 5000 ms, not at 3000 ms.
    clock().clearTimeout(this.#restoredBannerTimer);
    this.#restoredBannerTimer = clock().setTimeout(() => {
      this.#restoredBannerTimer = null;
      if (this.#mounted) this.#set({ showRestoredBanner: false });
    }, RESTORED_BANNER_MS);
  }

  /** The offline page's button: probe again, ignored while a retry is probing. */
  async handleRetry(): Promise<void> {
    if (this.#snapshot.isRetrying) return;
    // The flag is set before the first await, so a second tap during the probe meets the guard
    // above. Both outcomes reset it, or later taps would be ignored.
    this.#set({ isRetrying: true, retryMessage: null });
    const reachable = await this.verifyActualInternet();
    if (!this.#mounted) return;
    if (reachable) {
      this.onConnectionRestored();
      return;
    }
    this.#set({ isRetrying: false, retryMessage: RETRY_FAILED_MESSAGE });
  }
}
