/*
 * Lets the app load and show ads through one provider interface, with a house provider that draws
 * the app's own promotions in the DOM and a double that tests steer. A full-screen load gives an
 * object that moves one way, from loaded to showing to closed or disposed; its base class guards
 * those steps and calls the subclass to put the ad up and take it down. Inline loads give plain
 * data for the caller to render. The house provider keeps the ad on screen in a field shared by
 * its ads, which is how a second one is refused as busy.
 */
import { type Clock, clock, sleep, type TimerHandle } from './clock';
import { callReporting } from './listeners';
import { type RandomSource, randomSource } from './random';

export type FullScreenFormat = 'interstitial' | 'rewarded' | 'appOpen';
export type InlineFormat = 'banner' | 'native';
export type AdFormat = FullScreenFormat | InlineFormat;

/** A load that gave no ad ('no-fill' when there was simply none to give). */
export class AdLoadError extends Error {
  /**
   * `code` is free text here, unlike the closed set of show errors: `failNextLoads` can put any
   * string in it, so callers need a default branch.
   */
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AdLoadError';
  }
}

/**
 * 'busy' leaves the ad loaded, so the same object can be shown later; the other two are final for
 * that ad.
 */
export type AdShowErrorCode = 'already-shown' | 'disposed' | 'busy';

export class AdShowError extends Error {
  constructor(
    readonly code: AdShowErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AdShowError';
  }
}

export interface AdReward {
  amount: number;
  type: string;
}

/**
 * For one ad the reward, if earned, comes before the dismissal, since it is granted only while the
 * ad is showing. A refused `show` reports through `onFailedToShow` and runs none of the others.
 */
export interface FullScreenAdCallbacks {
  onShowed?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdShowError): void;
  onReward?(reward: AdReward): void;
}

/** A loaded full-screen ad. It can be shown once; a second `show` fails with 'already-shown'. */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  readonly unitId: string;
  /**
   * A refusal is not thrown; it arrives in `onFailedToShow`, so a caller that passes no callbacks
   * does not learn of it.
   */
  show(callbacks?: FullScreenAdCallbacks): void;
  /** Releases the ad; one on screen is closed first (its `onDismissed` runs). */
  dispose(): void;
}

export interface AdSize {
  width: number;
  height: number;
}

/**
 * `satisfies` checks the shape while `as const` keeps the literal numbers in the type.
 */
export const adSizes = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
} as const satisfies Record<string, AdSize>;

/** What a house ad promotes: one of the app's own features. */
export interface HouseAdCreative {
  headline: string;
  body: string;
  callToAction: string;
  /** A CSS colour. */
  accentColor: string;
  /** The app route of the promoted feature. */
  route: string;
}

/** The render data of an inline (banner or native) ad. */
export interface InlineAd extends HouseAdCreative {
  readonly format: InlineFormat;
  readonly unitId: string;
  /** The slot size for a banner; null for a native ad. */
  readonly size: AdSize | null;
}

export interface AdProvider {
  initialize(): Promise<{ ok: boolean }>;
  loadInterstitial(unitId: string): Promise<FullScreenAd>;
  loadRewarded(unitId: string): Promise<FullScreenAd>;
  loadAppOpen(unitId: string): Promise<FullScreenAd>;
  loadBanner(unitId: string, size: AdSize): Promise<InlineAd>;
  loadNative(unitId: string): Promise<InlineAd>;
}

/**
 * The fake provider takes its inline ads from the first entry, so the list must not be empty and a
 * new order changes what tests see.
 */
export const HOUSE_AD_CREATIVES: readonly HouseAdCreative[] = [
  {
    headline: 'Full-length mock tests',
    body: 'Practise under exam conditions and see where you stand.',
    callToAction: 'Take a mock test',
    accentColor: '#1565C0',
    route: '/mock-tests',
  },
  {
    headline: 'Daily current affairs',
    body: 'Short news notes for your exam, fresh every day.',
    callToAction: "Read today's news",
    accentColor: '#2E7D32',
    route: '/news',
  },
  {
    headline: 'Latest job alerts',
    body: 'New vacancies and last dates in one place.',
    callToAction: 'See job alerts',
    accentColor: '#EF6C00',
    route: '/jobs',
  },
  {
    headline: 'Focus Forge',
    body: 'Timed focus sessions that build a daily study habit.',
    callToAction: 'Start a session',
    accentColor: '#6A1B9A',
    route: '/focus-forge',
  },
  {
    headline: 'Live league',
    body: 'Compete with other aspirants and climb the ranks.',
    callToAction: 'Join the league',
    accentColor: '#C62828',
    route: '/league',
  },
];

/** The show-once rule and the callbacks; subclasses put the ad on and off the screen. */
abstract class FullScreenAdBase implements FullScreenAd {
  /**
   * `show` moves 'loaded' to 'showing' and `close` moves that to 'closed'. 'disposed' can follow
   * any phase, and nothing leads out of it.
   */
  #phase: 'loaded' | 'showing' | 'closed' | 'disposed' = 'loaded';
  /**
   * Kept from `show` because the reward and the dismissal happen after that call has returned.
   */
  #callbacks: FullScreenAdCallbacks = {};
  /**
   * Separate from the phase because a rewarded ad stays on screen after the reward until it is
   * closed.
   */
  #rewarded = false;

  constructor(
    readonly format: FullScreenFormat,
    readonly unitId: string,
  ) {}

  get isShowing(): boolean {
    return this.#phase === 'showing';
  }

  /**
   * The phase is checked before `refuseShow`, so a used ad reports 'already-shown' even while
   * another ad is on screen. A refused call changes no state.
   */
  show(callbacks: FullScreenAdCallbacks = {}): void {
    const refusal =
      this.#phase === 'disposed'
        ? new AdShowError('disposed', 'The ad was disposed')
        : this.#phase !== 'loaded'
          ? new AdShowError('already-shown', 'The ad was already shown')
          : this.refuseShow();
    if (refusal) {
      callReporting(() => callbacks.onFailedToShow?.(refusal));
      return;
    }
    // Phase and callbacks are set before `present`, which can grant the reward itself: with a
    // countdown of 0 it does so at once, and `grantReward` ignores an ad that is not showing. In
    // that case `onReward` runs before `onShowed`.
    this.#phase = 'showing';
    this.#callbacks = callbacks;
    this.present();
    callReporting(() => callbacks.onShowed?.());
  }

  dispose(): void {
    // Must come before the phase changes, because `close` does nothing unless the ad is showing
    // and would leave it on screen. An ad that was never shown is disposed without a callback.
    if (this.#phase === 'showing') this.close();
    this.#phase = 'disposed';
  }

  /** A reason not to show now, or null. */
  protected refuseShow(): AdShowError | null {
    return null;
  }

  protected abstract present(): void;
  /**
   * Runs at most once per ad, after the phase has left 'showing' and before `onDismissed`.
   */
  protected abstract takeDown(): void;

  /** Grants the reward, once, while the ad is on screen. */
  protected grantReward(reward: AdReward): void {
    if (this.#phase !== 'showing' || this.#rewarded) return;
    this.#rewarded = true;
    // The copy keeps a callback from altering the reward object that the provider's options share
    // between ads.
    callReporting(() => this.#callbacks.onReward?.({ ...reward }));
  }

  /** Takes the ad off the screen and reports the dismissal. */
  protected close(): void {
    // The close button, Escape and `dispose` all end here, so a second call must do nothing.
    if (this.#phase !== 'showing') return;
    this.#phase = 'closed';
    // The ad is down before the callback runs, so `onDismissed` can show another ad of the same
    // provider without meeting 'busy'.
    this.takeDown();
    callReporting(() => this.#callbacks.onDismissed?.());
  }
}

export interface HouseAdProviderOptions {
  /** How long a load takes, in ms. */
  loadDelayMs?: number;
  /** The share of loads that fill, from 0 to 1. */
  fillRate?: number;
  /** Seconds a rewarded ad runs before its reward and its close button. */
  rewardCountdownSeconds?: number;
  reward?: AdReward;
  /**
   * Replaces the built-in list whole; an empty list makes loads end in 'no-fill'.
   */
  creatives?: readonly HouseAdCreative[];
  clock?: Clock;
  random?: RandomSource;
  document?: Document;
}

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'padding:24px',
  'box-sizing:border-box',
  'background:rgba(0,0,0,0.78)',
  'font-family:inherit',
].join(';');

const CARD_STYLE = [
  'width:100%',
  'max-width:360px',
  'box-sizing:border-box',
  'padding:24px',
  'border-radius:16px',
  'background:#ffffff',
  'color:#1f1f1f',
  'box-shadow:0 8px 32px rgba(0,0,0,0.35)',
].join(';');

/**
 * Placed against the overlay, whose fixed position makes it the reference box, and not against the
 * card.
 */
const CLOSE_STYLE = [
  'position:absolute',
  'top:16px',
  'right:16px',
  'width:40px',
  'height:40px',
  'border:none',
  'border-radius:20px',
  'background:rgba(255,255,255,0.92)',
  'color:#1f1f1f',
  'font-size:20px',
  'line-height:40px',
  'cursor:pointer',
].join(';');

class HouseFullScreenAd extends FullScreenAdBase {
  #overlay: HTMLElement | null = null;
  /**
   * Non-null only while a rewarded ad counts down.
   */
  #countdown: TimerHandle | null = null;
  /**
   * One arrow function held in a field, because `removeEventListener` needs the same reference
   * that was added. Escape works even while the close button is hidden.
   */
  readonly #onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.close();
  };

  constructor(
    format: FullScreenFormat,
    unitId: string,
    private readonly creative: HouseAdCreative,
    private readonly provider: HouseAdProvider,
    private readonly settings: Required<Pick<HouseAdProviderOptions, 'rewardCountdownSeconds' | 'reward'>> & {
      clock: Clock;
      document: Document;
    },
  ) {
    super(format, unitId);
  }

  protected override refuseShow(): AdShowError | null {
    // The slot belongs to the provider, so ads of two house providers do not block each other.
    return this.provider.showing ? new AdShowError('busy', 'Another full-screen ad is on screen') : null;
  }

  /**
   * Builds the overlay detached, then attaches it and takes the provider's slot. Whatever is set
   * up here has its counterpart in `takeDown`.
   */
  protected present(): void {
    const doc = this.settings.document;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset.houseAd = this.format;
    overlay.style.cssText = OVERLAY_STYLE;

    const card = doc.createElement('div');
    card.style.cssText = `${CARD_STYLE};border-top:6px solid ${this.creative.accentColor}`;
    const badge = doc.createElement('span');
    badge.textContent = 'Ad';
    badge.style.cssText = `font-size:12px;font-weight:700;color:${this.creative.accentColor}`;
    const headline = doc.createElement('h2');
    // Set as text, so markup in a creative shows as characters and is not parsed.
    headline.textContent = this.creative.headline;
    headline.style.cssText = 'margin:8px 0;font-size:22px';
    const body = doc.createElement('p');
    body.textContent = this.creative.body;
    body.style.cssText = 'margin:0;font-size:16px;line-height:1.4';
    card.append(badge, headline, body);

    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    close.dataset.houseAdClose = '';
    close.style.cssText = CLOSE_STYLE;
    close.addEventListener('click', () => this.close());

    overlay.append(card, close);
    // Other formats can be closed from the start; a rewarded ad holds its close button back.
    if (this.format === 'rewarded') this.#startCountdown(card, close);
    doc.addEventListener('keydown', this.#onKey);
    doc.body.appendChild(overlay);
    this.#overlay = overlay;
    this.provider.showing = this;
  }

  /**
   * Undoes `present`: timer, key listener, overlay and slot. A key listener left behind would stay
   * on the document after the ad is gone.
   */
  protected takeDown(): void {
    this.settings.clock.clearInterval(this.#countdown);
    this.#countdown = null;
    this.settings.document.removeEventListener('keydown', this.#onKey);
    this.#overlay?.remove();
    this.#overlay = null;
    // Clears the slot only if this ad holds it.
    if (this.provider.showing === this) this.provider.showing = null;
  }

  /** The close button waits for the countdown; the reward comes with it. Leaving early (Escape) earns nothing. */
  #startCountdown(card: HTMLElement, close: HTMLButtonElement): void {
    const { clock: timers, rewardCountdownSeconds, reward, document: doc } = this.settings;
    // Whole seconds, never below zero: 4.2 becomes 5 and -3 becomes 0.
    let left = Math.max(0, Math.ceil(rewardCountdownSeconds));
    const label = doc.createElement('p');
    label.dataset.houseAdCountdown = '';
    label.style.cssText = 'margin:16px 0 0;font-size:14px;font-weight:600';
    card.append(label);
    // Leaves the ad on screen; the user still has to close it.
    const finish = () => {
      label.textContent = 'Reward earned';
      close.hidden = false;
      this.grantReward(reward);
    };
    // With no countdown the button is never hidden and no timer starts.
    if (left === 0) {
      finish();
      return;
    }
    close.hidden = true;
    label.textContent = `Reward in ${left} s`;
    // From 5, the ticks relabel with 4, 3, 2 and 1, and the fifth tick finishes, five seconds
    // after the start.
    this.#countdown = timers.setInterval(() => {
      left--;
      if (left > 0) {
        label.textContent = `Reward in ${left} s`;
        return;
      }
      // Without this, `left` would go below zero and every later tick would run `finish` again.
      timers.clearInterval(this.#countdown);
      this.#countdown = null;
      finish();
    }, 1000);
  }
}

/** House ads: the app promotes its own features. No network is reached. */
export class HouseAdProvider implements AdProvider {
  /** The full-screen ad on screen, if any. */
  showing: FullScreenAd | null = null;
  /**
   * Held by reference and read during a load, so a change to the object affects later loads.
   */
  readonly #options: HouseAdProviderOptions;
  /**
   * A queue shared by all formats: the next load takes the first code, whatever it asks for.
   */
  #failures: string[] = [];

  constructor(options: HouseAdProviderOptions = {}) {
    this.#options = options;
  }

  /** Makes the next `count` loads fail with `code`. */
  failNextLoads(count = 1, code = 'no-fill'): void {
    for (let i = 0; i < count; i++) this.#failures.push(code);
  }

  async initialize(): Promise<{ ok: boolean }> {
    return { ok: true };
  }

  loadInterstitial(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('interstitial', unitId);
  }

  loadRewarded(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('rewarded', unitId);
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('appOpen', unitId);
  }

  async loadBanner(unitId: string, size: AdSize): Promise<InlineAd> {
    const creative = await this.#load();
    // The creative is spread first so that the ad's own fields win, and the size is copied so that
    // the caller's object stays separate.
    return { ...creative, format: 'banner', unitId, size: { ...size } };
  }

  async loadNative(unitId: string): Promise<InlineAd> {
    const creative = await this.#load();
    return { ...creative, format: 'native', unitId, size: null };
  }

  async #loadFullScreen(format: FullScreenFormat, unitId: string): Promise<FullScreenAd> {
    const creative = await this.#load();
    // Passing `this` gives the ads their common `showing` slot.
    return new HouseFullScreenAd(format, unitId, creative, this, {
      rewardCountdownSeconds: this.#options.rewardCountdownSeconds ?? 5,
      reward: this.#options.reward ?? { amount: 1, type: 'reward' },
      clock: this.#clock(),
      document: this.#options.document ?? document,
    });
  }

  /** Decides the outcome at once, answers after the load delay. */
  async #load(): Promise<HouseAdCreative> {
    const rng = this.#options.random ?? randomSource();
    const creatives = this.#options.creatives ?? HOUSE_AD_CREATIVES;
    // Taken before the wait, so overlapping loads use up the queued failures in the order they
    // were called.
    const forced = this.#failures.shift();
    // The random source is drawn on only if no failure is queued and there is something to show.
    // The comparison is strict: with a fill rate of 0.3, a draw of 0.25 fills and 0.3 does not.
    const filled =
      forced === undefined && creatives.length > 0 && rng.nextDouble() < (this.#options.fillRate ?? 1);
    const creative = filled ? creatives[rng.nextInt(creatives.length)] : null;
    const delay = this.#options.loadDelayMs ?? 300;
    if (delay > 0) await sleep(delay, this.#clock());
    // Thrown after the delay, so a failure takes as long as an ad does.
    if (forced !== undefined) throw new AdLoadError(forced, `Ad load failed: ${forced}`);
    if (!creative) throw new AdLoadError('no-fill', 'No ad to show');
    // A copy, so changing a loaded ad leaves the list of creatives as it was.
    return { ...creative };
  }

  #clock(): Clock {
    return this.#options.clock ?? clock();
  }
}

/** A fake full-screen ad: `show` reports it shown at once; the test dismisses it or grants the reward. */
export class FakeFullScreenAd extends FullScreenAdBase {
  /**
   * Stays true after the ad is dismissed.
   */
  presented = false;

  /** The user closes the ad. */
  dismiss(): void {
    this.close();
  }

  /** The user earns the reward. */
  earnReward(reward: AdReward = { amount: 1, type: 'reward' }): void {
    this.grantReward(reward);
  }

  protected present(): void {
    this.presented = true;
  }

  protected takeDown(): void {}
}

/** Test double: loads answer at once; fill and failures are set by the test; loads are recorded. */
export class FakeAdProvider implements AdProvider {
  initializeResult = { ok: true };
  initializeCalls = 0;
  /** Formats that get no fill. */
  readonly noFill = new Set<AdFormat>();
  /**
   * Includes loads that failed, since the entry is made before the outcome is decided.
   */
  readonly loads: { format: AdFormat; unitId: string }[] = [];
  /**
   * Holds only ads that loaded, in load order.
   */
  readonly fullScreenAds: FakeFullScreenAd[] = [];
  #failures: string[] = [];

  /** Makes the next `count` loads fail with `code`. */
  failNextLoads(count = 1, code = 'no-fill'): void {
    for (let i = 0; i < count; i++) this.#failures.push(code);
  }

  /** The last full-screen ad handed out. */
  get lastFullScreenAd(): FakeFullScreenAd | undefined {
    return this.fullScreenAds.at(-1);
  }

  async initialize(): Promise<{ ok: boolean }> {
    this.initializeCalls++;
    return { ...this.initializeResult };
  }

  loadInterstitial(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('interstitial', unitId);
  }

  loadRewarded(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('rewarded', unitId);
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    return this.#loadFullScreen('appOpen', unitId);
  }

  /**
   * Being async turns the throw from `#check` into a rejected promise, as callers of a real load
   * expect.
   */
  async loadBanner(unitId: string, size: AdSize): Promise<InlineAd> {
    this.#check('banner', unitId);
    return { ...HOUSE_AD_CREATIVES[0], format: 'banner', unitId, size: { ...size } };
  }

  async loadNative(unitId: string): Promise<InlineAd> {
    this.#check('native', unitId);
    return { ...HOUSE_AD_CREATIVES[0], format: 'native', unitId, size: null };
  }

  async #loadFullScreen(format: FullScreenFormat, unitId: string): Promise<FullScreenAd> {
    this.#check(format, unitId);
    const ad = new FakeFullScreenAd(format, unitId);
    this.fullScreenAds.push(ad);
    return ad;
  }

  /**
   * A queued failure goes before `noFill` and is used up even for such a format. After
   * `failNextLoads(1, 'x')` with 'banner' in `noFill`, the first banner load fails with 'x' and
   * the second with 'no-fill'.
   */
  #check(format: AdFormat, unitId: string): void {
    this.loads.push({ format, unitId });
    const forced = this.#failures.shift();
    if (forced !== undefined) throw new AdLoadError(forced, `Ad load failed: ${forced}`);
    if (this.noFill.has(format)) throw new AdLoadError('no-fill', 'No ad to show');
  }
}

let current: AdProvider | null = null;

/** The ad provider chosen at start-up (house ads unless one was set). */
export function adProvider(): AdProvider {
  // Built on first use, so no house provider is made when another was set beforehand.
  current ??= new HouseAdProvider();
  return current;
}

/**
 * Ads loaded earlier keep working with the provider that made them.
 */
export function setAdProvider(next: AdProvider): void {
  current = next;
}
