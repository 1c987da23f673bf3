/*
 * Loads, times and shows ads through the platform's ad provider, and draws the inline formats as
 * React views. AdService keeps one slot per full-screen format: a preload fills it, a show empties
 * it, and the end of that show starts the next preload. A successful init() turns adsEnabled on,
 * which starts the preloads and makes mounted inline views load again. App lifecycle events bring
 * up app-open ads, held back by close times that the full-screen formats stamp in one shared
 * finish step. Each inline view has its own InlineAdController, which loads and retries apart from
 * those slots.
 */
import { type CSSProperties, useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { buildSettings } from '../core/build_settings';
import { debugLog, errorText } from '../core/debug_log';
import { NUNITO_STACK, sp } from '../core/theme/app_theme';
import {
  type AdProvider,
  adProvider,
  adSizes,
  type FullScreenAd,
  type FullScreenFormat,
  type InlineAd,
  type InlineFormat,
} from '../platform/ads';
import { clock, sleep, type TimerHandle } from '../platform/clock';
import { type LifecycleState, lifecycle } from '../platform/lifecycle';
import { showDialog } from '../ui/dialogs';
import {
  type NavigatorController,
  type PageEntry,
  rootNavigatorKey,
  useNavigator,
  usePage,
} from '../ui/navigator';
import { ScaffoldMessenger } from '../ui/snack_bar';
import { setBackgroundServiceInit } from './background_services';
import './ad_service.css';

/**
 * A variable that is missing, empty or only spaces gives the fallback; any other value is returned
 * as it stands, untrimmed.
 */
function envValue(name: string, fallback: string): string {
  const value = buildSettings[name];
  return value?.trim() ? value : fallback;
}

/** The ad unit of each format, from the build's environment; the house provider accepts any name. */
export const adUnitIds: Record<FullScreenFormat | InlineFormat, string> = {
  interstitial: envValue('VITE_AD_UNIT_INTERSTITIAL', 'house-interstitial'),
  rewarded: envValue('VITE_AD_UNIT_REWARDED', 'house-rewarded'),
  appOpen: envValue('VITE_AD_UNIT_APP_OPEN', 'house-app-open'),
  banner: envValue('VITE_AD_UNIT_BANNER', 'house-banner'),
  native: envValue('VITE_AD_UNIT_NATIVE', 'house-native'),
};

/**
 * Counted from the dismissal of the last interstitial: after 44 999 ms the quiz flow goes on
 * without an ad, after 45 000 ms one may show.
 */
export const INTERSTITIAL_SPACING_MS = 45_000;
/**
 * Counted from the end of any full-screen format, an app-open ad included, and also from a show
 * that failed.
 */
export const APP_OPEN_AFTER_FULL_SCREEN_MS = 3 * 60_000;
/**
 * A shorter stay in the background brings no app-open ad; exactly 20 s is enough.
 */
export const APP_OPEN_MIN_PAUSE_MS = 20_000;
/**
 * Counted from the last dismissed app-open ad. A failed show does not start this hour, only the 3
 * minutes above.
 */
export const APP_OPEN_SPACING_MS = 60 * 60_000;
export const REWARD_WAIT_STEP_MS = 250;
/**
 * Steps times step length is the longest wait for a rewarded ad: 10 × 250 ms = 2.5 s.
 */
export const REWARD_WAIT_STEPS = 10;
export const INLINE_RETRY_MS = 30_000;

export const REWARD_LOADING_TEXT = 'रिवॉर्ड लोड हो रहा है...';
export const REWARD_UNAVAILABLE_SUFFIX = ' के लिए ad अभी उपलब्ध नहीं है। थोड़ी देर बाद try करें।';
const REWARD_UNAVAILABLE_COLOR = '#B45309';
const SPINNER_COLOR = '#0284C7';

/**
 * What differs between the full-screen formats, so that one #preload serves them all. The timer
 * uses retryMs while failureSuffix only words the delay for the log, so the two must be changed
 * together.
 */
interface KindRules {
  readyText: string;
  failurePrefix: string;
  failureSuffix: string;
  retryMs: number;
  load(provider: AdProvider, unitId: string): Promise<FullScreenAd>;
}

const KIND_RULES: Record<FullScreenFormat, KindRules> = {
  interstitial: {
    readyText: '[AdService] Real Interstitial Ad loaded and ready.',
    failurePrefix: '[AdService] Interstitial Ad failed to load: ',
    failureSuffix: '. Retrying in 30s...',
    retryMs: 30_000,
    load: (p, unit) => p.loadInterstitial(unit),
  },
  rewarded: {
    readyText: '[AdService] Real Rewarded Ad loaded and ready.',
    failurePrefix: '[AdService] Rewarded Ad failed to load: ',
    failureSuffix: '. Retrying in 30s...',
    retryMs: 30_000,
    load: (p, unit) => p.loadRewarded(unit),
  },
  appOpen: {
    readyText: '[AdService] Real App Open Ad loaded and ready.',
    failurePrefix: '[AdService] App Open Ad failed to load: ',
    failureSuffix: '. Retrying in 60s...',
    retryMs: 60_000,
    load: (p, unit) => p.loadAppOpen(unit),
  },
};

/** One full-screen kind: the ready ad, the load under way, the pending retry. */
interface Slot {
  /**
   * Null while nothing is ready, and again from the moment a show begins.
   */
  ad: FullScreenAd | null;
  /**
   * True from the request until it settles; it keeps a second request for the same format from
   * starting.
   */
  loading: boolean;
  /**
   * Set after a failed load; null again once the retry fires or another preload begins.
   */
  retryTimer: TimerHandle | null;
}

/** An observable flag; listeners hear every change. */
export class ValueNotifier<T> {
  #value: T;
  /**
   * Being a set, it holds a function once even if it subscribes twice, and a single unsubscribe
   * then removes it.
   */
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    // Setting the value it already holds notifies nobody.
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    // The new value is stored first, so listeners that read it see the change. The loop runs over
    // a copy, so a listener may subscribe or unsubscribe during the round without disturbing it.
    for (const l of [...this.#listeners]) l();
  }

  /**
   * An arrow field keeps `this` bound and the function's identity fixed, so it can be handed bare
   * to useSyncExternalStore; a new function on each render would make React subscribe again each
   * time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** Where a caller stands in the view tree: its navigator and its page. */
export interface AdContext {
  readonly navigator: NavigatorController;
  readonly entry: PageEntry;
}

/** The calling screen's context for `showRewardedAd`. */
export function useAdContext(): AdContext {
  const navigator = useNavigator();
  const { entry } = usePage();
  // Keeps the same object until the navigator or the page changes, so it can serve as a hook
  // dependency.
  return useMemo(() => ({ navigator, entry }), [navigator, entry]);
}

/**
 * The page may be popped while a rewarded ad is awaited, so this is asked again after the wait.
 */
const isShown = (context: AdContext) => context.navigator.pages.includes(context.entry);

/**
 * Null means the event has not happened yet, so there is nothing to wait for. The bound is
 * inclusive: for 45 000 ms, a difference of 45 000 passes and 44 999 does not.
 */
const wholeAtLeast = (since: number | null, ms: number) => since === null || clock().now() - since >= ms;

/**
 * The flag is set before the call, so a repeat from inside `fn` is ignored too, and a `fn` that
 * throws is not run again.
 */
function once(fn: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    fn();
  };
}

/** The one place that loads and shows ads, under the spacing, retry and reward rules. */
export class AdService {
  static #instance: AdService | null = null;

  static get instance(): AdService {
    AdService.#instance ??= new AdService();
    return AdService.#instance;
  }

  /** Stops the instance's timers and lifecycle listener and forgets it; the next read makes a new one. */
  static resetInstance(): void {
    const old = AdService.#instance;
    if (!old) return;
    // Otherwise the dropped instance would go on hearing lifecycle changes and could show app-open
    // ads beside its successor.
    old.#lifecycleWatch?.();
    for (const slot of Object.values(old.#slots)) clock().clearTimeout(slot.retryTimer);
    AdService.#instance = null;
  }

  #isInitialized = false;
  /** Whether ads may be loaded and shown; the ad views listen to it. */
  readonly adsEnabled = new ValueNotifier(false);
  readonly #slots: Record<FullScreenFormat, Slot> = {
    interstitial: { ad: null, loading: false, retryTimer: null },
    rewarded: { ad: null, loading: false, retryTimer: null },
    appOpen: { ad: null, loading: false, retryTimer: null },
  };
  /**
   * Start of the current stay in the background; null once a resume has used it or a full-screen
   * ad has ended.
   */
  #pausedAt: number | null = null;
  #lastAppOpenClosedAt: number | null = null;
  #lastInterstitialClosedAt: number | null = null;
  /**
   * Stamped for each format on dismissal and on a failed show alike, whereas the two times above
   * move only on dismissal.
   */
  #lastFullScreenAdClosedAt: number | null = null;
  #isShowingFullScreenAd = false;
  /** Set by the quiz screens while they are open: no app-open ad then. */
  isQuizActive = false;
  #lifecycleWatch: (() => void) | null = null;
  #initializing: Promise<void> | null = null;

  private constructor() {}

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  get isShowingFullScreenAd(): boolean {
    return this.#isShowingFullScreenAd;
  }

  get pausedAt(): number | null {
    return this.#pausedAt;
  }

  get interstitialAd(): FullScreenAd | null {
    return this.#slots.interstitial.ad;
  }

  get rewardedAd(): FullScreenAd | null {
    return this.#slots.rewarded.ad;
  }

  get appOpenAd(): FullScreenAd | null {
    return this.#slots.appOpen.ad;
  }

  get isInterstitialLoading(): boolean {
    return this.#slots.interstitial.loading;
  }

  get isRewardedLoading(): boolean {
    return this.#slots.rewarded.loading;
  }

  get isAppOpenLoading(): boolean {
    return this.#slots.appOpen.loading;
  }

  /**
   * Callers share the promise of the first call, so the provider is started once per instance. It
   * resolves even when the start fails, because #init catches the error; isInitialized tells the
   * outcome.
   */
  init(): Promise<void> {
    this.#initializing ??= this.#init();
    return this.#initializing;
  }

  async #init(): Promise<void> {
    try {
      const result = await adProvider().initialize();
      // A provider that reports failure without throwing takes the same path as one that throws.
      if (!result.ok) throw new Error('The ad provider did not start');
      // Has to come before refreshAdEligibility, which copies this flag to adsEnabled.
      this.#isInitialized = true;
      this.#lifecycleWatch = lifecycle().onChange((state) => this.didChangeAppLifecycleState(state));
      this.refreshAdEligibility();
      debugLog('[AdService] MobileAds initialized successfully.');
    } catch (error) {
      // The error may come after the listener was registered, so it is removed here before the
      // flag goes back to false.
      this.#lifecycleWatch?.();
      this.#lifecycleWatch = null;
      this.#isInitialized = false;
      this.refreshAdEligibility();
      debugLog(`[AdService] Initialization notice: ${errorText(error)}`);
    }
  }

  /**
   * Carries isInitialized over to adsEnabled and acts only on a change: turning on starts the
   * preloads, turning off empties the slots. When the provider fails to start, both sides are
   * still false and the early return is taken.
   */
  refreshAdEligibility(): void {
    const next = this.#isInitialized;
    if (next === this.adsEnabled.value) return;
    // Listeners run inside this assignment, so mounted inline views start their loads before the
    // preloads below.
    this.adsEnabled.value = next;
    if (next) {
      this.preloadInterstitial();
      this.preloadRewarded();
      this.preloadAppOpen();
      return;
    }
    for (const slot of Object.values(this.#slots)) {
      // A retry left running would start a new load although ads are off.
      clock().clearTimeout(slot.retryTimer);
      slot.retryTimer = null;
      slot.ad?.dispose();
      slot.ad = null;
    }
  }

  preloadInterstitial(): void {
    this.#preload('interstitial');
  }

  preloadRewarded(): void {
    this.#preload('rewarded');
  }

  preloadAppOpen(): void {
    this.#preload('appOpen');
  }

  /**
   * Does nothing while an ad is ready or loading, so callers may ask freely. A call during the
   * retry wait cancels the timer and loads at once. After a failure the timer calls back in here,
   * so attempts repeat, retryMs apart, until one succeeds.
   */
  #preload(kind: FullScreenFormat): void {
    const slot = this.#slots[kind];
    if (slot.ad || slot.loading) return;
    const rules = KIND_RULES[kind];
    slot.loading = true;
    clock().clearTimeout(slot.retryTimer);
    slot.retryTimer = null;
    let loading: Promise<FullScreenAd>;
    try {
      loading = rules.load(adProvider(), adUnitIds[kind]);
    } catch (error) {
      // An error thrown straight from the call becomes a rejection, so both kinds of failure reach
      // the same retry.
      loading = Promise.reject(error);
    }
    loading.then(
      (ad) => {
        slot.ad = ad;
        slot.loading = false;
        debugLog(rules.readyText);
      },
      (error: unknown) => {
        slot.ad = null;
        slot.loading = false;
        const message = error instanceof Error ? error.message : String(error);
        debugLog(`${rules.failurePrefix}${message}${rules.failureSuffix}`);
        clock().clearTimeout(slot.retryTimer);
        slot.retryTimer = clock().setTimeout(() => {
          slot.retryTimer = null;
          if (!slot.ad) this.#preload(kind);
        }, rules.retryMs);
      },
    );
  }

  /** Takes the ready ad of `kind` and shows it; `closed` runs on dismissal, `failed` on a show failure. */
  #show(
    kind: FullScreenFormat,
    ad: FullScreenAd,
    closed: () => void,
    failed: () => void,
    reward?: () => void,
  ) {
    // Emptied before the show, so the same ad cannot be taken twice and so that finish() can
    // refill the slot: #preload returns early while it holds an ad.
    this.#slots[kind].ad = null;
    this.#isShowingFullScreenAd = true;
    // Shared by both endings and run before `closed` or `failed`, so those callbacks already find
    // the showing flag down and the next load requested.
    const finish = () => {
      ad.dispose();
      this.#isShowingFullScreenAd = false;
      this.#lastFullScreenAdClosedAt = clock().now();
      // Drops any pause mark, so coming back from the ad does not count as coming back to the app.
      this.#pausedAt = null;
      this.#preload(kind);
    };
    ad.show({
      onDismissed: () => {
        finish();
        closed();
      },
      onFailedToShow: () => {
        finish();
        failed();
      },
      onReward: reward,
    });
  }

  /** Shows an interstitial when the spacing allows and one is ready; `onDone` runs exactly once. */
  async showInterstitialAfterQuiz(onDone: () => void): Promise<void> {
    // Several paths below lead to onDone, and the ad's callbacks are outside this class's control;
    // the wrapper holds them to one run.
    const done = once(onDone);
    const slot = this.#slots.interstitial;
    const spaced = wholeAtLeast(this.#lastInterstitialClosedAt, INTERSTITIAL_SPACING_MS);
    const ad = slot.ad;
    if (spaced && ad && !this.#isShowingFullScreenAd) {
      this.#show(
        'interstitial',
        ad,
        () => {
          // Only a dismissal starts the 45 s spacing. After a failed show the next quiz may try
          // again as soon as an ad is ready.
          this.#lastInterstitialClosedAt = clock().now();
          done();
        },
        done,
      );
      return;
    }
    // This load is for a later quiz; done() does not wait for it.
    if (!slot.ad) this.preloadInterstitial();
    done();
  }

  /** Shows a rewarded ad, waiting up to 2.5 s for one that is loading; `onReward` runs once it was earned. */
  async showRewardedAd(context: AdContext, onReward: () => void, featureName: string): Promise<void> {
    const slot = this.#slots.rewarded;
    // Waits only for a load already under way. With an empty, idle slot there is nothing to wait
    // for and the message below appears at once.
    if (!slot.ad && slot.loading) {
      const nav = context.navigator;
      void showDialog(() => <RewardLoadingDialog />, { barrierDismissible: false, navigator: nav });
      // Remembers the dialog's page so that this one, and no other, is closed later. It relies on
      // showDialog having pushed the page by the time it returns.
      const dialog = nav.pages[nav.pages.length - 1];
      // Ends early when the ad arrives or the load fails: a load that settles after 600 ms is
      // noticed at the third check, at 750 ms.
      for (let step = 0; step < REWARD_WAIT_STEPS && !slot.ad && slot.loading; step++) {
        await sleep(REWARD_WAIT_STEP_MS);
      }
      // Pages opened above the dialog are popped first, then the dialog. If the caller's page or
      // the dialog has already left the stack nothing is popped, as pop() would then take some
      // other page.
      if (isShown(context) && nav.pages.includes(dialog)) {
        nav.popUntil((e) => e === dialog);
        nav.pop();
      }
    }
    // Read after the wait, since the slot may have been filled meanwhile.
    const ad = slot.ad;
    if (!ad) {
      if (isShown(context)) {
        ScaffoldMessenger.showSnackBar({
          content: `${featureName}${REWARD_UNAVAILABLE_SUFFIX}`,
          backgroundColor: REWARD_UNAVAILABLE_COLOR,
          behavior: 'floating',
        });
      }
      // Runs even when the caller's page is gone. After a failed load it replaces the pending
      // retry with an immediate attempt; if the load is still going, it changes nothing.
      this.preloadRewarded();
      return;
    }
    let earned = false;
    this.#show(
      'rewarded',
      ad,
      () => {
        // The reward is noted when earned and handed over at dismissal, so onReward runs once the
        // ad has closed. Closing it early leaves `earned` false and gives nothing.
        if (earned) onReward();
      },
      () => {},
      () => {
        earned = true;
      },
    );
  }

  /**
   * Checks only whether an ad may be shown right now; the spacing rules are applied by
   * didChangeAppLifecycleState before it calls this. When it cannot show, it makes sure that an ad
   * is ready or loading.
   */
  showAppOpenAd(): void {
    const ad = this.#slots.appOpen.ad;
    if (this.#isShowingFullScreenAd || this.isQuizActive || !ad) {
      this.preloadAppOpen();
      return;
    }
    this.#show(
      'appOpen',
      ad,
      () => {
        this.#lastAppOpenClosedAt = clock().now();
      },
      () => {},
    );
  }

  /**
   * Measures the time between a pause and the next resume. Paused for 25 s, the app passes the 20
   * s minimum and shows an app-open ad, provided that the last full-screen ad ended at least 3
   * minutes ago and the last app-open ad was dismissed at least an hour ago.
   */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused') {
      // A pause during a full-screen ad belongs to the ad and is not recorded.
      if (!this.#isShowingFullScreenAd) this.#pausedAt = clock().now();
      return;
    }
    if (state !== 'resumed' || this.#isShowingFullScreenAd || this.isQuizActive) return;
    if (!wholeAtLeast(this.#lastFullScreenAdClosedAt, APP_OPEN_AFTER_FULL_SCREEN_MS)) return;
    const pausedAt = this.#pausedAt;
    if (pausedAt === null) return;
    // Used up here even if a check below refuses the ad, so a second resume without a new pause
    // does nothing.
    this.#pausedAt = null;
    if (clock().now() - pausedAt < APP_OPEN_MIN_PAUSE_MS) return;
    if (!wholeAtLeast(this.#lastAppOpenClosedAt, APP_OPEN_SPACING_MS)) return;
    this.showAppOpenAd();
  }
}

/** Registers the service's start with the background start-up. */
export function installAdService(): void {
  // The arrow function puts off creating the instance until the registered callback is called.
  setBackgroundServiceInit('AdService', () => AdService.instance.init());
}

function RewardLoadingDialog() {
  return (
    <div className="reward-loading" role="status">
      <span className="ad-spinner" style={{ borderTopColor: SPINNER_COLOR }} aria-hidden="true" />
      <strong style={{ fontFamily: NUNITO_STACK, fontSize: sp(15), color: '#1E293B' }}>
        {REWARD_LOADING_TEXT}
      </strong>
    </div>
  );
}

// ——— Inline ad views ———

/** The style of the small native template. */
export const nativeTemplateStyle = {
  callToAction: { color: '#FFFFFF', background: '#0284C7', fontWeight: 700, fontSize: 13 },
  primary: { color: '#1E293B', fontWeight: 700, fontSize: 14 },
  secondary: { color: '#64748B', fontWeight: 400, fontSize: 12 },
  tertiary: { color: '#94A3B8', fontWeight: 400, fontSize: 11 },
  mainBackground: '#F8FAFC',
  cornerRadius: 16,
} as const;

export const NATIVE_AD_HEIGHT = 96;
export const NATIVE_AD_MIN_WIDTH = 300;

/** One load of an inline ad; `ad` is set when it arrives, `disposed` once it is dropped. */
interface InlineHandle {
  ad: InlineAd | null;
  /**
   * Each load's callbacks look at their own handle, which is how a late result of a dropped load
   * is told from the current one.
   */
  disposed: boolean;
}

/**
 * The state of one inline ad view: the held ad, whether it loaded, and the retry timer. `onChange` asks the
 * view to rebuild.
 */
export class InlineAdController {
  /**
   * Set while a load is under way as well as after it has arrived, so null means that neither is
   * the case.
   */
  #current: InlineHandle | null = null;
  #loaded = false;
  #retryTimer: TimerHandle | null = null;
  /**
   * True between start() and end(); late callbacks check it so that they do not ask a removed view
   * to rebuild.
   */
  #shown = false;
  #unwatch: (() => void) | null = null;

  constructor(
    readonly format: InlineFormat,
    private readonly onChange: () => void,
  ) {}

  /** The ad to draw, when loaded and held. */
  get ad(): InlineAd | null {
    return this.#loaded ? (this.#current?.ad ?? null) : null;
  }

  /**
   * Pairs with end(), which undoes all of it, so one controller can be started again after an end,
   * as React's strict mode does with effects in development.
   */
  start(): void {
    this.#shown = true;
    this.#unwatch = AdService.instance.adsEnabled.subscribe(() => this.#onAdEligibilityChanged());
    this.#load();
  }

  end(): void {
    this.#shown = false;
    this.#unwatch?.();
    this.#unwatch = null;
    clock().clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
    this.#dispose();
    this.#loaded = false;
  }

  #dispose(): void {
    if (this.#current) this.#current.disposed = true;
    this.#current = null;
  }

  #load(): void {
    // A native load needs a started provider; until then the view stays empty, and the change of
    // adsEnabled brings it back here. A banner is requested without that condition.
    if (this.format === 'native' && !AdService.instance.isInitialized) return;
    this.#dispose();
    this.#loaded = false;
    const handle: InlineHandle = { ad: null, disposed: false };
    let loading: Promise<InlineAd>;
    try {
      const provider = adProvider();
      loading =
        this.format === 'banner'
          ? provider.loadBanner(adUnitIds.banner, adSizes.banner)
          : provider.loadNative(adUnitIds.native);
    } catch (error) {
      // A native call that throws at once is logged and sets no timer; a banner call that throws
      // becomes a rejection and is retried after 30 s.
      if (this.format === 'native') {
        this.#loaded = false;
        debugLog(`[AdService] Safe NativeAd init catch: ${errorText(error)}`);
        this.onChange();
        return;
      }
      loading = Promise.reject(error);
    }
    this.#current = handle;
    loading.then(
      (ad) => {
        // The view has ended or a newer load has replaced this one, so the ad is not kept.
        if (handle.disposed || !this.#shown) {
          handle.disposed = true;
          return;
        }
        handle.ad = ad;
        this.#loaded = true;
        this.onChange();
      },
      () => {
        if (handle.disposed) return;
        handle.disposed = true;
        if (!this.#shown) return;
        // Cleared because the retry below loads only when no handle is current.
        this.#current = null;
        this.#loaded = false;
        this.onChange();
        clock().clearTimeout(this.#retryTimer);
        this.#retryTimer = clock().setTimeout(() => {
          this.#retryTimer = null;
          // A change of adsEnabled during the 30 s may have begun or finished another load, which
          // this retry must not replace.
          if (this.#shown && !this.#loaded && !this.#current) this.#load();
        }, INLINE_RETRY_MS);
      },
    );
  }

  /**
   * Turning on drops a banner requested earlier and loads afresh, and gives a waiting native view
   * its first load. Turning off cancels the retry and empties the view.
   */
  #onAdEligibilityChanged(): void {
    if (!this.#shown) return;
    if (AdService.instance.adsEnabled.value) {
      this.#dispose();
      this.#load();
      this.onChange();
      return;
    }
    clock().clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
    this.#dispose();
    this.#loaded = false;
    this.onChange();
  }
}

/**
 * The ref keeps one controller per mounted view across renders. The reducer's count is never read:
 * its dispatch, which React keeps stable, serves as onChange and forces a render that reads the
 * controller's ad anew.
 */
function useInlineAd(format: InlineFormat): { enabled: boolean; ad: InlineAd | null } {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<InlineAdController | null>(null);
  controller.current ??= new InlineAdController(format, rebuild);
  const { adsEnabled } = AdService.instance;
  const enabled = useSyncExternalStore(adsEnabled.subscribe, () => adsEnabled.value);
  useEffect(() => {
    const c = controller.current;
    c?.start();
    return () => c?.end();
  }, []);
  return { enabled, ad: controller.current.ad };
}

const EMPTY_BOX: CSSProperties = { width: 0, height: 0 };

/**
 * Goes through the root navigator, so the page opens there whichever navigator holds the ad view;
 * without a current root navigator the tap does nothing.
 */
function openPromoted(ad: InlineAd): void {
  void rootNavigatorKey.current?.push(ad.route);
}

/** A 320 × 50 banner; takes no space until an ad has loaded. */
export function NeomorphicAdBanner() {
  const { enabled, ad } = useInlineAd('banner');
  if (!enabled || !ad) return <div data-ad-slot="banner" style={EMPTY_BOX} />;
  const { width, height } = adSizes.banner;
  return (
    <aside
      data-ad-slot="banner"
      className="ad-banner"
      style={{ width, height, borderLeftColor: ad.accentColor }}
      aria-label="Advertisement"
    >
      <span className="ad-badge" style={{ color: ad.accentColor }}>
        Ad
      </span>
      <span className="ad-banner-headline">{ad.headline}</span>
      <button
        type="button"
        className="ad-banner-cta"
        style={{ background: ad.accentColor }}
        onClick={() => openPromoted(ad)}
      >
        {ad.callToAction}
      </button>
    </aside>
  );
}

export type NativeTemplateSize = 'small' | 'medium';

/** A native ad in the small template; takes no space until an ad has loaded. */
export function NeomorphicNativeAd(_props: { templateType?: NativeTemplateSize }) {
  const { enabled, ad } = useInlineAd('native');
  if (!enabled || !ad) return <div data-ad-slot="native" style={EMPTY_BOX} />;
  const s = nativeTemplateStyle;
  const text = (t: { color: string; fontWeight: number; fontSize: number }): CSSProperties => ({
    color: t.color,
    fontWeight: t.fontWeight,
    fontSize: sp(t.fontSize),
  });
  return (
    <aside
      data-ad-slot="native"
      className="ad-native"
      style={{
        minWidth: NATIVE_AD_MIN_WIDTH,
        height: NATIVE_AD_HEIGHT,
        background: s.mainBackground,
        borderRadius: s.cornerRadius,
      }}
      aria-label="Advertisement"
    >
      <span className="ad-native-icon" style={{ background: ad.accentColor }} aria-hidden="true">
        {ad.headline.charAt(0)}
      </span>
      <span className="ad-native-text">
        <span className="ad-native-line" style={text(s.primary)}>
          {ad.headline}
        </span>
        <span className="ad-native-line" style={text(s.secondary)}>
          {ad.body}
        </span>
        <span style={text(s.tertiary)}>Ad</span>
      </span>
      <button
        type="button"
        className="ad-native-cta"
        style={{ ...text(s.callToAction), background: s.callToAction.background }}
        onClick={() => openPromoted(ad)}
      >
        {ad.callToAction}
      </button>
    </aside>
  );
}
