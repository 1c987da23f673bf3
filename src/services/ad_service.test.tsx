/*
 * Checks the ad service on a fake clock, a fake lifecycle and a fake ad provider, so that delays
 * of up to an hour run at once and to the millisecond. The provider is wrapped to slow its loads
 * and count the requests. Tests mostly start the service, let its preloads settle, then show or
 * dismiss ads, send lifecycle events or move the clock, and check what was presented and which
 * callbacks ran. The service is a singleton, so it is reset around each test, after the fakes are
 * in place.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import {
  type AdProvider,
  type AdSize,
  FakeAdProvider,
  type FakeFullScreenAd,
  type FullScreenAd,
  type FullScreenFormat,
  HOUSE_AD_CREATIVES,
  type InlineAd,
  setAdProvider,
} from '../platform/ads';
import { FakeClock, setClock } from '../platform/clock';
import { FakeLifecycle, setLifecycle } from '../platform/lifecycle';
import { NavigatorController, NavigatorView } from '../ui/navigator';
import { ScaffoldMessenger } from '../ui/snack_bar';
import {
  type AdContext,
  AdService,
  InlineAdController,
  installAdService,
  NeomorphicAdBanner,
  NeomorphicNativeAd,
  REWARD_LOADING_TEXT,
} from './ad_service';
import { backgroundServices } from './background_services';

/** Loads wait `delayMs` on the fake clock, then answer as the fake provider does; requests are counted. */
class SlowAdProvider implements AdProvider {
  /**
   * Read at each request, so a test can change it midway. At 0 no timer is set, and advancing the
   * clock by 0 is enough to settle a load.
   */
  delayMs = 0;
  /**
   * One entry per request, in order. It is filled before the wait, so a load still under way
   * already counts.
   */
  readonly requested: string[] = [];

  constructor(
    readonly inner: FakeAdProvider,
    readonly clock: FakeClock,
  ) {}

  /**
   * Passed straight on: starting up is neither delayed nor counted as a load.
   */
  initialize() {
    return this.inner.initialize();
  }

  /**
   * Notes the request, waits, and asks the inner provider only then, so whether an ad fills
   * depends on the `noFill` set at the end of the wait. A rejection from the inner load reaches
   * the caller unchanged.
   */
  async #after<T>(format: string, load: () => Promise<T>): Promise<T> {
    this.requested.push(format);
    if (this.delayMs > 0) await new Promise<void>((r) => this.clock.setTimeout(r, this.delayMs));
    return load();
  }

  loadInterstitial(unitId: string): Promise<FullScreenAd> {
    return this.#after('interstitial', () => this.inner.loadInterstitial(unitId));
  }

  loadRewarded(unitId: string): Promise<FullScreenAd> {
    return this.#after('rewarded', () => this.inner.loadRewarded(unitId));
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    return this.#after('appOpen', () => this.inner.loadAppOpen(unitId));
  }

  loadBanner(unitId: string, size: AdSize): Promise<InlineAd> {
    return this.#after('banner', () => this.inner.loadBanner(unitId, size));
  }

  loadNative(unitId: string): Promise<InlineAd> {
    return this.#after('native', () => this.inner.loadNative(unitId));
  }
}

let clock: FakeClock;
let fake: FakeAdProvider;
let provider: SlowAdProvider;
let life: FakeLifecycle;

// The clock, provider and lifecycle are replaced first and the singleton is reset last, so the
// service that a test then obtains works with this test's fakes.
beforeEach(() => {
  clock = new FakeClock(1_000_000);
  setClock(clock);
  fake = new FakeAdProvider();
  provider = new SlowAdProvider(fake, clock);
  setAdProvider(provider);
  life = new FakeLifecycle('resumed');
  setLifecycle(life);
  AdService.resetInstance();
  clearDebugLog();
});

// The service and the snack bars live outside any single test, so what is left of them has to go
// before the next one.
afterEach(() => {
  AdService.resetInstance();
  ScaffoldMessenger.clearSnackBars();
});

const loadsOf = (format: string) => provider.requested.filter((f) => f === format).length;
/** The last full-screen ad of a format that the provider handed out. */
const lastAd = (format: FullScreenFormat): FakeFullScreenAd | undefined =>
  fake.fullScreenAds.filter((a) => a.format === format).at(-1);

/**
 * Starts the service and lets its preloads settle. That leaves one ad of each full-screen kind
 * held only when `delayMs` is 0 and the kind fills; with a delay set, the loads are still under
 * way on return.
 */
async function started(): Promise<AdService> {
  const service = AdService.instance;
  await service.init();
  await clock.advanceAsync(0);
  return service;
}

/**
 * The same controller is returned twice: as `navigator` for the service and as `nav` for the test
 * to inspect. `entry` is the calling page, here the first one on the stack.
 */
function pageContext(): AdContext & { nav: NavigatorController } {
  const nav = new NavigatorController({
    resolve: () => <div>quiz result</div>,
    notFound: () => null,
    history: null,
    initialLocation: '/result',
  });
  return { nav, navigator: nav, entry: nav.pages[0] };
}

describe('start-up', () => {
  test('a successful start enables ads and preloads each full-screen kind once', async () => {
    const service = await started();
    expect(service.isInitialized).toBe(true);
    expect(service.adsEnabled.value).toBe(true);
    // Sorted, so the test fixes which kinds are loaded but not the order of the requests.
    expect(fake.loads.map((l) => l.format).sort()).toEqual(['appOpen', 'interstitial', 'rewarded']);
    expect(debugLines()).toContain('[AdService] MobileAds initialized successfully.');
    expect(debugLines()).toContain('[AdService] Real Interstitial Ad loaded and ready.');
  });

  test('a failed start is logged, leaves ads off, loads nothing and does not watch the lifecycle', async () => {
    fake.initializeResult = { ok: false };
    const service = await started();
    expect(service.adsEnabled.value).toBe(false);
    expect(fake.loads).toEqual([]);
    expect(debugLines().some((l) => l.startsWith('[AdService] Initialization notice: '))).toBe(true);
    // With ads off the service must not be listening, and the pause time staying null after this
    // event shows it.
    life.emit('paused');
    expect(service.pausedAt).toBeNull();
  });

  test('the install hook makes the background start-up run this start', async () => {
    installAdService();
    // If no service of that name were registered, the optional call would do nothing and the check
    // below would fail.
    await backgroundServices.find((s) => s.name === 'AdService')?.init();
    expect(AdService.instance.adsEnabled.value).toBe(true);
  });
});

describe('failed loads retry', () => {
  // Each row holds the format, its name in the log, the delay in milliseconds and the same delay
  // as the log writes it. App-open ads wait 60 s, the other two 30 s.
  test.each([
    ['interstitial', 'Interstitial', 30_000, '30s'],
    ['rewarded', 'Rewarded', 30_000, '30s'],
    ['appOpen', 'App Open', 60_000, '60s'],
  ] as const)(
    'a failed %s load is logged and retried after its delay until one fills',
    async (kind, label, delay, text) => {
      // Has to come before the start, because the first load of each kind is made during it.
      fake.noFill.add(kind);
      const service = await started();
      expect(debugLines()).toContain(
        `[AdService] ${label} Ad failed to load: No ad to show. Retrying in ${text}...`,
      );
      expect(loadsOf(kind)).toBe(1);
      // One millisecond short of the delay nothing may happen; the next one brings the second
      // request.
      await clock.advanceAsync(delay - 1);
      expect(loadsOf(kind)).toBe(1);
      await clock.advanceAsync(1);
      expect(loadsOf(kind)).toBe(2);
      // The other two kinds have filled and need no timer, so the single one left is this kind's
      // next retry. Two would mean that retries pile up.
      expect(clock.pendingTimers()).toHaveLength(1);
      // From here the format fills again, so the third load succeeds, the ad is held, and three
      // more delays bring no further request.
      fake.noFill.delete(kind);
      await clock.advanceAsync(delay);
      expect(loadsOf(kind)).toBe(3);
      const held = {
        interstitial: service.interstitialAd,
        rewarded: service.rewardedAd,
        appOpen: service.appOpenAd,
      };
      expect(held[kind]).not.toBeNull();
      await clock.advanceAsync(delay * 3);
      expect(loadsOf(kind)).toBe(3);
    },
  );

  // The first extra call comes while the load from the start is still running, the second once its
  // ad is held. Both must do nothing, which leaves one request in total.
  test('a preload while one is loading or held starts no second load', async () => {
    provider.delayMs = 500;
    const service = await started();
    service.preloadInterstitial();
    await clock.advanceAsync(500);
    service.preloadInterstitial();
    await clock.advanceAsync(500);
    expect(loadsOf('interstitial')).toBe(1);
  });
});

describe('interstitial after a quiz', () => {
  // Shows the held interstitial and closes it. The callback must wait for the close and then run
  // once; the last advance lets the replacement load, so the caller has a fresh ad to show.
  async function closeOneInterstitial(service: AdService) {
    const done = vi.fn();
    await service.showInterstitialAfterQuiz(done);
    const ad = lastAd('interstitial');
    expect(ad?.presented).toBe(true);
    expect(done).not.toHaveBeenCalled();
    ad?.dismiss();
    expect(done).toHaveBeenCalledOnce();
    await clock.advanceAsync(0);
  }

  // The gap runs from the close of the last interstitial, and 45 s exactly is already enough.
  test.each([
    [44_999, false],
    [45_000, true],
  ])('%i ms after the last one closed, another shows: %s', async (gap, shows) => {
    const service = await started();
    await closeOneInterstitial(service);
    await clock.advanceAsync(gap);
    const done = vi.fn();
    await service.showInterstitialAfterQuiz(done);
    // This is the replacement loaded after the first close. When the gap is too short it exists
    // but was never presented, and the callback has run at once instead.
    const ad = lastAd('interstitial');
    expect(ad?.presented).toBe(shows);
    expect(done).toHaveBeenCalledTimes(shows ? 0 : 1);
    // Both rows end at one call: the shown ad makes it now, and dismissing an ad that was not
    // shown must not add a second.
    ad?.dismiss();
    expect(done).toHaveBeenCalledOnce();
  });

  // The single load is the one begun by the start. Neither call waits for its 5 s or asks for
  // another.
  test('leaving two quizzes while the interstitial loads: both go on at once and one load runs', async () => {
    provider.delayMs = 5_000;
    const service = await started();
    const first = vi.fn();
    const second = vi.fn();
    await service.showInterstitialAfterQuiz(first);
    await service.showInterstitialAfterQuiz(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(loadsOf('interstitial')).toBe(1);
  });

  test('an interstitial that fails to show lets the caller go on once and loads the next one', async () => {
    const service = await started();
    // A disposed ad is still held by the service but can no longer be presented, which brings
    // about the failure to show.
    service.interstitialAd?.dispose();
    const done = vi.fn();
    await service.showInterstitialAfterQuiz(done);
    expect(done).toHaveBeenCalledOnce();
    expect(service.isShowingFullScreenAd).toBe(false);
    await clock.advanceAsync(0);
    // One load from the start and one to replace the ad that could not be shown.
    expect(loadsOf('interstitial')).toBe(2);
    expect(service.interstitialAd).not.toBeNull();
  });

  // The service is never started here, so the one load can only come from this call.
  test('without ads enabled the quiz still goes on and an interstitial is loaded on demand', async () => {
    const done = vi.fn();
    await AdService.instance.showInterstitialAfterQuiz(done);
    expect(done).toHaveBeenCalledOnce();
    expect(loadsOf('interstitial')).toBe(1);
  });
});

describe('rewarded ad', () => {
  // Draws the page stack, so that the waiting dialog, itself a page on that stack, can be found by
  // its text.
  function renderStack(nav: NavigatorController) {
    render(<NavigatorView controller={nav} />);
  }

  // The wait checks for the ad every 250 ms. The load ends at 600 ms, between the checks at 500
  // and 750, so the dialog is still open at 500 and closes at 750.
  test('a load that ends after 600 ms: the waiting dialog closes after the third step and the ad shows', async () => {
    provider.delayMs = 600;
    const service = AdService.instance;
    void service.init();
    await clock.advanceAsync(0);
    const { nav, ...context } = pageContext();
    renderStack(nav);
    const reward = vi.fn();
    let finished = false;
    await act(async () => {
      void service.showRewardedAd({ ...context, navigator: nav }, reward, 'League Free Pass').then(() => {
        finished = true;
      });
    });
    expect(screen.getByText(REWARD_LOADING_TEXT)).toBeTruthy();
    // The back action must not close the waiting dialog; only the end of the wait does.
    expect(await nav.maybePop()).toBe(false);
    await act(() => clock.advanceAsync(500));
    expect(nav.pages).toHaveLength(2);
    expect(finished).toBe(false);
    await act(() => clock.advanceAsync(250));
    expect(finished).toBe(true);
    expect(nav.pages).toHaveLength(1);
    expect(screen.queryByText(REWARD_LOADING_TEXT)).toBeNull();
    expect(lastAd('rewarded')?.presented).toBe(true);
  });

  // The load takes 10 s, well past the limit, so the wait ends at exactly 2,500 ms: at 2,499 the
  // dialog is still up and no notice has been shown.
  test('no ad within 2.5 s: the dialog closes, the amber notice names the feature, no reward', async () => {
    provider.delayMs = 10_000;
    const service = await started();
    const { nav, ...context } = pageContext();
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    const reward = vi.fn();
    // Kept and not awaited here, because it settles only when the clock moves. Awaiting it before
    // the advance would never end.
    const shown = service.showRewardedAd({ ...context, navigator: nav }, reward, '2x बोनस रिवॉर्ड');
    await clock.advanceAsync(2_499);
    expect(nav.pages).toHaveLength(2);
    expect(snack).not.toHaveBeenCalled();
    await clock.advanceAsync(1);
    await shown;
    expect(nav.pages).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith({
      content: '2x बोनस रिवॉर्ड के लिए ad अभी उपलब्ध नहीं है। थोड़ी देर बाद try करें।',
      backgroundColor: '#B45309',
      behavior: 'floating',
    });
    expect(reward).not.toHaveBeenCalled();
  });

  // The load from the start has already failed, so there is nothing to wait for and no dialog
  // stays on the stack. The second request is the one this call makes.
  test('none held and none loading: the notice shows at once and a new load starts', async () => {
    fake.noFill.add('rewarded');
    const service = await started();
    const { nav, ...context } = pageContext();
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    await service.showRewardedAd({ ...context, navigator: nav }, () => {}, 'Fifty-Fifty Lifeline');
    expect(nav.pages).toHaveLength(1);
    expect(snack).toHaveBeenCalledOnce();
    expect(loadsOf('rewarded')).toBe(2);
  });

  test('a caller whose screen has gone gets no notice', async () => {
    fake.noFill.add('rewarded');
    const service = await started();
    const { nav, ...context } = pageContext();
    void nav.push('/league');
    // Takes the pushed page as the caller before it is popped, so the service is given an entry
    // that is no longer on the stack.
    const gone = { navigator: nav, entry: nav.pages[1] };
    nav.pop();
    const snack = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    await service.showRewardedAd(gone, () => {}, 'League Free Pass');
    expect(snack).not.toHaveBeenCalled();
    expect(context.entry).toBe(nav.pages[0]);
  });

  // The rows differ only in whether the reward was earned before the close.
  test.each([
    ['earned, then closed', true, 1],
    ['closed before the reward', false, 0],
  ])('%s: onReward runs only after the close, when earned', async (_name, earn, rewards) => {
    const service = await started();
    const { nav, ...context } = pageContext();
    const reward = vi.fn();
    await service.showRewardedAd({ ...context, navigator: nav }, reward, 'League Free Pass');
    const ad = lastAd('rewarded');
    expect(service.isShowingFullScreenAd).toBe(true);
    if (earn) ad?.earnReward();
    // Earning alone pays nothing yet. The reward is handed over on the close, so the caller's
    // screen reacts once the ad is out of the way.
    expect(reward).not.toHaveBeenCalled();
    ad?.dismiss();
    expect(reward).toHaveBeenCalledTimes(rewards);
    expect(service.isShowingFullScreenAd).toBe(false);
  });

  test('a rewarded ad that fails to show gives no reward', async () => {
    const service = await started();
    // Leaves the service holding an ad that cannot be presented. The showing flag must be clear
    // again afterwards, or it would go on claiming that an ad is on screen.
    service.rewardedAd?.dispose();
    const { nav, ...context } = pageContext();
    const reward = vi.fn();
    await service.showRewardedAd({ ...context, navigator: nav }, reward, 'League Free Pass');
    expect(reward).not.toHaveBeenCalled();
    expect(service.isShowingFullScreenAd).toBe(false);
  });
});

describe('app-open ad on return to the foreground', () => {
  // No app-open ad handed out yet counts as not shown.
  const appOpenShown = () => lastAd('appOpen')?.presented ?? false;

  // Plays a full trip to the background: inactive, paused, the given time, then resumed. The pause
  // time is taken at the paused event.
  async function awayFor(ms: number) {
    life.emit('inactive');
    life.emit('paused');
    await clock.advanceAsync(ms);
    life.emit('resumed');
  }

  // An absence of exactly 20 s is enough; a millisecond less is not.
  test.each([
    [19_999, false],
    [20_000, true],
  ])('after a pause of %i ms it shows: %s', async (pause, shows) => {
    await started();
    await awayFor(pause);
    expect(appOpenShown()).toBe(shows);
  });

  // Two limits meet here: the absence is long enough, but less than 3 minutes have passed since
  // another full-screen ad closed.
  test('2:59 after an interstitial closed none shows and the pause time is kept; at 3:00 one shows', async () => {
    const service = await started();
    await service.showInterstitialAfterQuiz(() => {});
    lastAd('interstitial')?.dismiss();
    life.emit('inactive');
    life.emit('paused');
    await clock.advanceAsync(179_000);
    life.emit('resumed');
    expect(appOpenShown()).toBe(false);
    expect(service.pausedAt).not.toBeNull();
    // The second departure goes no further than inactive, so it sets no new pause time. The kept
    // one from the first trip is what makes the absence long enough, and 179 s plus 1 s reaches
    // the 3 minutes.
    life.emit('inactive');
    await clock.advanceAsync(1_000);
    life.emit('resumed');
    expect(appOpenShown()).toBe(true);
  });

  // Counted from the first close, the second return comes at 59 min 30 s and is refused. Another
  // 60 s and a 30 s absence put the third at 61 min, where the ad shows.
  test('a second app-open ad within the hour after the first closed is not shown; after it, one is', async () => {
    await started();
    await awayFor(30_000);
    const first = lastAd('appOpen');
    expect(first?.presented).toBe(true);
    first?.dismiss();
    // Lets the replacement ad load, so that a refusal below is due to the hour and not to the lack
    // of an ad.
    await clock.advanceAsync(0);
    await clock.advanceAsync(59 * 60_000);
    await awayFor(30_000);
    expect(lastAd('appOpen')?.presented).toBe(false);
    await clock.advanceAsync(60_000);
    await awayFor(30_000);
    expect(lastAd('appOpen')?.presented).toBe(true);
  });

  test('while a quiz is open no app-open ad shows on resume', async () => {
    const service = await started();
    // The flag blocks both ways in: the return to the foreground, and the direct call further
    // down.
    service.isQuizActive = true;
    await awayFor(60_000);
    expect(appOpenShown()).toBe(false);
    service.showAppOpenAd();
    expect(appOpenShown()).toBe(false);
  });

  // A full-screen ad may itself send the app to the background, and that must not count as the
  // user leaving.
  test('a pause while a full-screen ad is on screen records no pause time', async () => {
    const service = await started();
    await service.showInterstitialAfterQuiz(() => {});
    life.emit('inactive');
    life.emit('paused');
    expect(service.pausedAt).toBeNull();
  });
});

describe('inline ad views', () => {
  // Looks the slot up on each call, so the checks see the element as it is after the latest
  // render.
  const slot = (format: 'banner' | 'native') =>
    document.querySelector<HTMLElement>(`[data-ad-slot="${format}"]`);
  const size = (el: HTMLElement | null) => [el?.style.width, el?.style.height];

  // The banner asks for an ad when mounted, even before the service has started, but keeps a size
  // of 0 × 0 until ads are enabled. Starting the service brings a second request, and that leads
  // to the full size.
  test('a banner loads at once but shows only once ads are enabled, then at exactly 320 × 50', async () => {
    render(<NeomorphicAdBanner />);
    await act(() => clock.advanceAsync(0));
    expect(loadsOf('banner')).toBe(1);
    expect(size(slot('banner'))).toEqual(['0px', '0px']);
    await act(() => started().then(() => undefined));
    expect(loadsOf('banner')).toBe(2);
    expect(size(slot('banner'))).toEqual(['320px', '50px']);
    expect(slot('banner')?.textContent).toContain(HOUSE_AD_CREATIVES[0].headline);
  });

  // Unlike the banner, the native view makes no request until the service has started.
  test('a native view loads nothing before the service has started; then it shows 96 high', async () => {
    render(<NeomorphicNativeAd />);
    await act(() => clock.advanceAsync(0));
    expect(loadsOf('native')).toBe(0);
    expect(size(slot('native'))).toEqual(['0px', '0px']);
    await act(() => started().then(() => undefined));
    expect(loadsOf('native')).toBe(1);
    const box = slot('native');
    expect([box?.style.height, box?.style.minWidth]).toEqual(['96px', '300px']);
  });

  test('a failed load shows nothing and retries after 30 s; leaving the screen cancels the retry', async () => {
    await started();
    // Set after the start, so the full-screen ads are already held and the banner's retry is the
    // one timer in play.
    fake.noFill.add('banner');
    const view = render(<NeomorphicAdBanner />);
    await act(() => clock.advanceAsync(0));
    expect(size(slot('banner'))).toEqual(['0px', '0px']);
    await act(() => clock.advanceAsync(30_000));
    expect(loadsOf('banner')).toBe(2);
    // The second load has failed as well, so another retry is waiting. Unmounting must cancel it,
    // and the next 60 s would otherwise bring more requests.
    view.unmount();
    await clock.advanceAsync(60_000);
    expect(loadsOf('banner')).toBe(2);
    // Counts only timers due later than now, so that the check is about work still to come.
    expect(clock.pendingTimers().filter((t) => t.due > clock.now())).toHaveLength(0);
  });

  test('a native load that throws at once is logged and leaves the view empty', async () => {
    await started();
    // Throws from the call itself and returns no rejected promise, so handling the promise alone
    // would miss it. The provider is made anew for each test, so the replaced method does not
    // carry over.
    provider.loadNative = () => {
      throw new Error('template missing');
    };
    const changes = vi.fn();
    // Uses the controller without a component, so an error that escaped `start` would reach the
    // test directly.
    const controller = new InlineAdController('native', changes);
    controller.start();
    expect(controller.ad).toBeNull();
    expect(debugLines()).toContain('[AdService] Safe NativeAd init catch: Error: template missing');
    controller.end();
  });

  test('an ad that finishes loading after the view went away is dropped and never shown', async () => {
    await started();
    provider.delayMs = 1_000;
    const changes = vi.fn();
    const controller = new InlineAdController('native', changes);
    controller.start();
    // Ends the view while its load still has a second to run. The request cannot be taken back, so
    // it counts as one, but its ad is not kept and the view is not told of a change.
    controller.end();
    await clock.advanceAsync(1_000);
    expect(loadsOf('native')).toBe(1);
    expect(controller.ad).toBeNull();
    expect(changes).not.toHaveBeenCalled();
  });
});
